// Match-making of two persons, computed from the Moon of each chart by the usual koot rules.
import texts from '../fixtures/matching-texts.json' with { type: 'json' };
import type { Handler } from '../types';
import {
  astroDetails,
  chartOf,
  fill,
  langOf,
  nakshatraOf,
  planetDetails,
  readBirth,
  signOf,
  tables,
  type Chart,
  type Lang,
} from './birthChart';
import { invalid, manglik } from './kundli';
import { inPublishedShape, publishedPlanets } from './published';

/** What the koots look at: the Moon's sign and nakshatra. */
interface Moon {
  /**
   * Index into tables.signs, counted from 0; goodSignDistance wraps it at 12.
   */
  sign: number;
  /**
   * Index into tables.nakshatras, counted from 0; countFrom wraps it at 27.
   */
  nak: number;
}

/**
 * Both indices come from the same longitude, and the koot functions see nothing else of the chart.
 */
const moonOf = (chart: Chart): Moon => {
  const lon = chart.body('Moon').lon;
  return { sign: signOf(lon), nak: nakshatraOf(lon) };
};

/**
 * A larger number is the higher rank. A varna without an entry here would compare as undefined and
 * earn no point.
 */
const VARNA_RANK: Record<string, number> = { Brahmin: 4, Kshatriya: 3, Vaishya: 2, Shudra: 1 };
/**
 * Each pair stands here once, in one order, so a lookup has to try both orders as enemyYonis does.
 */
const ENEMY_YONIS = [
  ['Ashwa', 'Mahisha'],
  ['Gaja', 'Simha'],
  ['Mesha', 'Vanar'],
  ['Sarpa', 'Nakul'],
  ['Shwan', 'Mriga'],
  ['Marjar', 'Mushak'],
  ['Gau', 'Vyaghra'],
];
/**
 * The table is not symmetric: the Moon has Mercury as a friend, while Mercury has the Moon as an
 * enemy. A pair of lords therefore has to be looked up in both directions.
 */
const FRIENDS: Record<string, [string[], string[]]> = {
  // planet: [friends, enemies]; every other planet is neutral to it.
  Sun: [
    ['Moon', 'Mars', 'Jupiter'],
    ['Venus', 'Saturn'],
  ],
  Moon: [['Sun', 'Mercury'], []],
  Mars: [['Sun', 'Moon', 'Jupiter'], ['Mercury']],
  Mercury: [['Sun', 'Venus'], ['Moon']],
  Jupiter: [
    ['Sun', 'Moon', 'Mars'],
    ['Mercury', 'Venus'],
  ],
  Venus: [
    ['Mercury', 'Saturn'],
    ['Sun', 'Moon'],
  ],
  Saturn: [
    ['Mercury', 'Venus'],
    ['Sun', 'Moon', 'Mars'],
  ],
};
// Nakshatra pairs that pierce each other.
const VEDHA = [
  [0, 17],
  [1, 16],
  [2, 15],
  [3, 14],
  [4, 13],
  [13, 22],
  [4, 22],
  [5, 21],
  [6, 20],
  [7, 19],
  [8, 18],
  [9, 26],
  [10, 25],
  [11, 24],
  [12, 23],
];
/**
 * Indexed by the nakshatra modulo 9; the groups rise to 4 and fall back, so nakshatras 0, 8, 9 and
 * 17 all share group 0.
 */
const RAJJU = [0, 1, 2, 3, 4, 3, 2, 1, 0];

const sign = (m: Moon) => tables.signs[m.sign];
const nak = (m: Moon) => tables.nakshatras[m.nak];
/** Nakshatras counted from the bride's to the groom's, both included. */
const countFrom = (from: Moon, to: Moon) => ((to.nak - from.nak + 27) % 27) + 1;
/**
 * Tells how planet a regards planet b, so the argument order matters. The same planet is settled
 * as a friend first, because no row lists its own planet and it would otherwise come out neutral.
 */
const relation = (a: string, b: string): 'friend' | 'neutral' | 'enemy' =>
  a === b || FRIENDS[a][0].includes(b) ? 'friend' : FRIENDS[a][1].includes(b) ? 'enemy' : 'neutral';
const enemyYonis = (a: string, b: string) =>
  ENEMY_YONIS.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
/**
 * Counts signs from f to m with both ends included, 1 to 12; adding 12 keeps the remainder from
 * going negative. The refused counts form the pairs 2/12, 5/9 and 6/8, so swapping the two persons
 * gives the same result: signs 0 and 4 count 9 one way and 5 the other, and both are refused.
 */
const goodSignDistance = (m: Moon, f: Moon) =>
  ![2, 12, 5, 9, 6, 8].includes(((m.sign - f.sign + 12) % 12) + 1);

/**
 * Scores how the two sign lords regard each other. The scale must follow the order of the table
 * below, from two friends down to two enemies.
 */
function lordPoints(m: Moon, f: Moon, scale: [number, number, number, number, number, number]): number {
  const [a, b] = [relation(sign(m).lord, sign(f).lord), relation(sign(f).lord, sign(m).lord)];
  // Sorting drops the question of who holds which view, so six keys cover all cases. For the Moon
  // and Mercury the views are friend and enemy, the key is "enemy-friend", and the scale [5, 4, 3,
  // 1, 0.5, 0] gives 1.
  const key = [a, b].sort().join('-');
  const table: Record<string, number> = {
    'friend-friend': scale[0],
    'friend-neutral': scale[1],
    'neutral-neutral': scale[2],
    'enemy-friend': scale[3],
    'enemy-neutral': scale[4],
    'enemy-enemy': scale[5],
  };
  return table[key];
}

/**
 * totalOf adds up total_points and received_points by name, so bareKoot has to keep the same two
 * keys.
 */
function koot(description: string, male: string, female: string, total: number, received: number) {
  return {
    description,
    male_koot_attribute: male,
    female_koot_attribute: female,
    total_points: total,
    received_points: received,
  };
}

// The service leaves out both attributes of some ashtakoot koots.
function bareKoot(description: string, total: number, received: number) {
  return { description, total_points: total, received_points: received };
}

/**
 * The eight maxima run from 1 to 8 and add up to 36. Argument order matters here: varna, gan and
 * the attribute columns take the male first.
 */
function ashtakootKoots(m: Moon, f: Moon) {
  const d = texts.ashtakoot;
  // Counts run from 1 to 27, and 9, 18 and 27 leave remainder 0 and pass. Each direction is worth
  // 1.5: with m at nakshatra 2 and f at 0 the counts are 3 (fails) and 26 (remainder 8, passes),
  // so tara receives 1.5.
  const taraOk = (c: number) => ![3, 5, 7].includes(c % 9);
  // Equal groups are tested first. A differing pair gets 1 if one side is Manav and neither is
  // Vanchar, and 0.5 otherwise, so this koot never drops to 0.
  const vashya =
    sign(m).vashya === sign(f).vashya
      ? 2
      : [sign(m).vashya, sign(f).vashya].includes('Manav') &&
          ![sign(m).vashya, sign(f).vashya].includes('Vanchar')
        ? 1
        : 0.5;
  // Keys read male first, and the order changes the points: Dev-Manushya gives 5 but Manushya-Dev
  // gives 6.
  const gan: Record<string, number> = {
    'Dev-Dev': 6,
    'Dev-Manushya': 5,
    'Dev-Rakshasa': 1,
    'Manushya-Dev': 6,
    'Manushya-Manushya': 6,
    'Manushya-Rakshasa': 0,
    'Rakshasa-Dev': 0,
    'Rakshasa-Manushya': 0,
    'Rakshasa-Rakshasa': 6,
  };
  // Being alike earns the full points for yoni but none for nadi, where a difference brings all 8.
  return {
    varna: koot(
      d.varna,
      sign(m).varna,
      sign(f).varna,
      1,
      VARNA_RANK[sign(m).varna] >= VARNA_RANK[sign(f).varna] ? 1 : 0,
    ),
    vashya: koot(d.vashya, sign(m).vashya, sign(f).vashya, 2, vashya),
    tara: bareKoot(d.tara, 3, (taraOk(countFrom(f, m)) ? 1.5 : 0) + (taraOk(countFrom(m, f)) ? 1.5 : 0)),
    yoni: bareKoot(d.yoni, 4, nak(m).yoni === nak(f).yoni ? 4 : enemyYonis(nak(m).yoni, nak(f).yoni) ? 0 : 2),
    maitri: koot(d.maitri, sign(m).lord, sign(f).lord, 5, lordPoints(m, f, [5, 4, 3, 1, 0.5, 0])),
    gan: koot(d.gan, nak(m).gan, nak(f).gan, 6, gan[`${nak(m).gan}-${nak(f).gan}`]),
    bhakut: koot(d.bhakut, sign(m).name, sign(f).name, 7, goodSignDistance(m, f) ? 7 : 0),
    nadi: koot(d.nadi, nak(m).nadi, nak(f).nadi, 8, nak(m).nadi === nak(f).nadi ? 0 : 8),
  };
}

/**
 * The ten maxima also add up to 36. The count c serves dina, mahendra and streeDeergha, so those
 * three depend on who is the bride.
 */
function dashakootKoots(m: Moon, f: Moon) {
  const d = texts.dashakoot;
  // With f at nakshatra 25 and m at 3 this is (3 - 25 + 27) % 27 + 1 = 6: dina gets 3 for an even
  // count, while mahendra and streeDeergha get 0.
  const c = countFrom(f, m);
  const vedha = VEDHA.some(([x, y]) => (x === m.nak && y === f.nak) || (x === f.nak && y === m.nak));
  // Equality comes first, so two Rakshasa score 4; the 0 is for Rakshasa with another gan.
  const gana = nak(m).gan === nak(f).gan ? 4 : [nak(m).gan, nak(f).gan].includes('Rakshasa') ? 0 : 2;
  return {
    dina: koot(d.dina, nak(m).name, nak(f).name, 3, c % 2 === 0 || c % 9 === 0 ? 3 : 0),
    gana: koot(d.gana, nak(m).gan, nak(f).gan, 4, gana),
    yoni: koot(
      d.yoni,
      nak(m).yoni,
      nak(f).yoni,
      4,
      nak(m).yoni === nak(f).yoni ? 4 : enemyYonis(nak(m).yoni, nak(f).yoni) ? 0 : 2,
    ),
    rashi: koot(d.rashi, sign(m).name, sign(f).name, 7, goodSignDistance(m, f) ? 7 : 0),
    rasyadhipati: koot(d.rasyadhipati, sign(m).lord, sign(f).lord, 5, lordPoints(m, f, [5, 4, 3, 1, 0.5, 0])),
    rajju: koot(d.rajju, nak(m).name, nak(f).name, 5, RAJJU[m.nak % 9] === RAJJU[f.nak % 9] ? 0 : 5),
    vedha: koot(d.vedha, nak(m).name, nak(f).name, 2, vedha ? 0 : 2),
    vashya: koot(d.vashya, sign(m).vashya, sign(f).vashya, 2, sign(m).vashya === sign(f).vashya ? 2 : 0),
    mahendra: koot(
      d.mahendra,
      nak(m).name,
      nak(f).name,
      2,
      [4, 7, 10, 13, 16, 19, 22, 25].includes(c) ? 2 : 0,
    ),
    streeDeergha: koot(d.streeDeergha, nak(m).name, nak(f).name, 2, c > 13 ? 2 : 0),
  };
}

/** The total of a set of koots: what they can give, what the pair received, and the pass mark. */
function totalOf(koots: Record<string, { total_points: number; received_points: number }>) {
  // The maximum is summed from the rows, but the pass mark is fixed; 18 is half of the 36 that
  // both koot sets add up to.
  const list = Object.values(koots);
  return {
    total_points: list.reduce((s, k) => s + k.total_points, 0),
    received_points: list.reduce((s, k) => s + k.received_points, 0),
    minimum_required: 18,
  };
}

export function ashtakoot(male: Chart, female: Chart, lang: Lang) {
  const koots = ashtakootKoots(moonOf(male), moonOf(female));
  // Totalled before it joins the koots in the answer, since totalOf sums every value of the object
  // it gets.
  const total = totalOf(koots);
  // Exactly 18 passes, and as half points occur, 17.5 does not.
  const good = total.received_points >= total.minimum_required;
  const t = texts.conclusion[lang];
  return {
    ...koots,
    total,
    conclusion: { status: good, report: fill(good ? t.good : t.poor, { points: total.received_points }) },
  };
}

export function dashakoot(male: Chart, female: Chart) {
  const koots = dashakootKoots(moonOf(male), moonOf(female));
  return { ...koots, total: totalOf(koots) };
}

function matchManglik(male: Chart, female: Chart, lang: Lang) {
  const m = manglik(male, lang);
  const f = manglik(female, lang);
  // The comparisons bind tighter than ===, so this compares two yes-or-no values: 12 and 40 match,
  // 0 and 0 match, 0 and 12 do not.
  const alike = m.percentage_manglik_after_cancellation > 0 === f.percentage_manglik_after_cancellation > 0;
  const t = texts.manglikConclusion[lang];
  return { male: m, female: f, conclusion: { match: alike, report: alike ? t.match : t.noMatch } };
}

/** A route that reads both persons' birth values and answers a reading of the pair. */
const pairReading =
  (answer: (male: Chart, female: Chart, lang: Lang) => unknown): Handler =>
  (req) => {
    // readBirth hands back a string when it refuses the values. The male is read first, so if both
    // are wrong the answer names his error, and no chart is built until both have passed.
    const male = readBirth(req.json, 'm_');
    if (typeof male === 'string') return invalid(male);
    const female = readBirth(req.json, 'f_');
    if (typeof female === 'string') return invalid(female);
    return { body: answer(chartOf(male), chartOf(female), langOf(req.headers)) };
  };

export const matchingRoutes: Record<string, Handler> = {
  match_astro_details: pairReading((m, f) => ({
    male_astro_details: astroDetails(m),
    female_astro_details: astroDetails(f),
  })),
  // A pair with either person born at the published-shape place gets the published planet rows.
  match_planet_details: pairReading((m, f) => {
    const published = [m, f].some((c) => inPublishedShape(c.birth.lat, c.birth.lon));
    const rows = (c: Chart) => (published ? publishedPlanets(planetDetails(c)) : planetDetails(c));
    return { male_planet_details: rows(m), female_planet_details: rows(f) };
  }),
  match_ashtakoot_points: pairReading(ashtakoot),
  match_dashakoot_points: pairReading((m, f) => dashakoot(m, f)),
  match_manglik_report: pairReading(matchManglik),
};
