// Birth-chart readings of one person, computed from the posted birth values.
import texts from '../fixtures/kundli-texts.json' with { type: 'json' };
import type { Handler, StandInAnswer, StandInRequest } from '../types';
import { inPublishedShape, publishedManglik, publishedPrediction } from './published';
import {
  astroDetails,
  chartOf,
  fill,
  langOf,
  nakshatraOf,
  ordinal,
  readBirth,
  signOf,
  sunTimes,
  tables,
  norm,
  type Birth,
  type Chart,
  type Lang,
} from './birthChart';

/**
 * The one form of a refused request: status 400 with the reason in "msg".
 */
export const invalid = (msg: string): StandInAnswer => ({ status: 400, body: { status: false, msg } });

/** Today at noon UT, the moment of the day's readings. */
const today = (): Birth => {
  // UTC parts together with tzone 0 keep the result independent of the server's time zone. The
  // place 0/0 affects only the ascendant and the houses, so take nothing but body positions from a
  // chart of this moment.
  const now = new Date();
  return {
    day: now.getUTCDate(),
    month: now.getUTCMonth() + 1,
    year: now.getUTCFullYear(),
    hour: 12,
    min: 0,
    lat: 0,
    lon: 0,
    tzone: 0,
  };
};

/**
 * Without leading zeros: 5 January 2024 is "5-1-2024".
 */
const dmy = (b: Pick<Birth, 'day' | 'month' | 'year'>) => `${b.day}-${b.month}-${b.year}`;

/**
 * Checked twice, once counted from the ascendant and once from the Moon.
 */
const MANGLIK_HOUSES = [1, 2, 4, 7, 8, 12];

/** Mars's manglik reading: the rules that make it, those that cancel it, and the report. */
export function manglik(chart: Chart, lang: Lang) {
  const mars = chart.body('Mars');
  const house = chart.houseOf(mars.lon);
  const marsSign = signOf(mars.lon);
  // The Moon's own sign counts as house 1, so Mars in the same sign as the Moon gives 1.
  const fromMoon = ((marsSign - signOf(chart.body('Moon').lon) + 12) % 12) + 1;
  const basedOnHouse = [
    ...(MANGLIK_HOUSES.includes(house) ? [`Mars is placed in the ${ordinal(house)} house`] : []),
    ...(MANGLIK_HOUSES.includes(fromMoon)
      ? [`Mars is placed in the ${ordinal(fromMoon)} house from the Moon`]
      : []),
  ];
  // Mars looks at the 4th, 7th and 8th houses from its own.
  const basedOnAspect = [4, 7, 8]
    .map((n) => ((house + n - 2) % 12) + 1)
    .filter((h) => h === 1 || h === 7 || h === 8)
    .map((h) => `Mars aspects the ${ordinal(h)} house`);
  // Signs count from 0 here: 0 and 7 are Aries and Scorpio, 9 is Capricorn, 4 and 10 are Leo and
  // Aquarius. Sharing a sign is enough for the conjunction with Jupiter; the distance in degrees
  // is not looked at.
  const cancel = [
    ...(marsSign === 0 || marsSign === 7 ? ['Mars is in its own sign'] : []),
    ...(marsSign === 9 ? ['Mars is exalted in Capricorn'] : []),
    ...(marsSign === 4 || marsSign === 10 ? ['Mars is in Leo or Aquarius'] : []),
    ...(signOf(chart.body('Jupiter').lon) === marsSign ? ['Mars is conjunct Jupiter'] : []),
  ];
  // Mars in the 1st house and in the Moon's sign meets two house rules and aspects the 7th and
  // 8th: 2 * 25 + 2 * 12.5 = 75.
  const present = Math.min(100, Math.round(basedOnHouse.length * 25 + basedOnAspect.length * 12.5));
  const cancelled = present > 0 && cancel.length > 0;
  // One cancelling rule halves the figure, two or more bring it to 0. 75 with one rule becomes 38,
  // which falls below 50 and reads PARTIAL_MANGLIK.
  const after = cancelled ? Math.round(present * Math.max(0, 1 - 0.5 * cancel.length)) : present;
  const t = texts.manglik[lang];
  // The language changes the report template and this house number; the rule texts stay English in
  // both.
  const houseText = lang === 'hi' ? `${house}वें` : ordinal(house);
  return {
    manglik_present_rule: { based_on_aspect: basedOnAspect, based_on_house: basedOnHouse },
    manglik_cancel_rule: cancel,
    is_mars_manglik_cancelled: cancelled,
    manglik_status: after >= 50 ? 'MANGLIK' : after > 0 ? 'PARTIAL_MANGLIK' : 'NOT_MANGLIK',
    percentage_manglik_present: present,
    percentage_manglik_after_cancellation: after,
    manglik_report: fill(present === 0 ? t.absent : cancelled ? t.cancelled : t.present, {
      house: houseText,
      percent: after,
      rules: cancel.join('; '),
    }),
    is_present: present > 0,
  };
}

/** Kalsarpa: every planet from the Sun to Saturn on one side of the Rahu-Ketu axis. */
export function kalsarpa(chart: Chart, lang: Lang) {
  const rahu = chart.body('Rahu').lon;
  // The first seven bodies are the Sun to Saturn, so this relies on the nodes standing last in the
  // planet table. Each value is the distance ahead of Rahu, with Ketu at 180.
  const ahead = chart.bodies.slice(0, 7).map((b) => norm(b.lon - rahu));
  // Distances all below 180 give "Ascending", all above it "Descending". Planets on both sides, or
  // one exactly at 180 degrees, give null and so no kalsarpa.
  const type = ahead.every((a) => a < 180) ? 'Ascending' : ahead.every((a) => a > 180) ? 'Descending' : null;
  const t = texts.kalsarpa[lang];
  if (!type) return { present: false, one_line: t.absent };
  // Rahu's house selects both the name and the effect; the lists start at 0, hence the - 1.
  const house = chart.houseOf(rahu);
  const name = tables.kalsarpaNames[house - 1];
  return {
    present: true,
    type,
    one_line: fill(t.present, { name }),
    name,
    report: {
      house_id: house,
      report: fill(t.report, {
        name,
        house: lang === 'hi' ? `${house}वें` : ordinal(house),
        effect: texts.kalsarpa.effects[house - 1],
      }),
    },
  };
}

function sadhesati(chart: Chart, lang: Lang) {
  const now = today();
  // Saturn comes from a chart of today, the Moon from the birth chart; the reading compares the
  // two.
  const saturn = chartOf(now).body('Saturn');
  const moonSign = signOf(chart.body('Moon').lon);
  // Signs from the Moon to Saturn, 0 to 11. Moon in sign 0 and Saturn in sign 11 gives 11, the
  // sign just before the Moon's.
  const fromMoon = (signOf(saturn.lon) - moonSign + 12) % 12;
  // Saturn in the sign before the Moon's, the Moon's own or the one after.
  const under = fromMoon === 11 || fromMoon === 0 || fromMoon === 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    consideration_date: `${now.year}-${pad(now.month)}-${pad(now.day)}`,
    is_saturn_retrograde: saturn.speed < 0,
    moon_sign: tables.signs[moonSign].name,
    saturn_sign: tables.signs[signOf(saturn.lon)].name,
    is_undergoing_sadhesati: under ? 'YES' : 'NO',
    sadhesati_status: under,
    what_is_sadhesati: texts.sadhesati[lang],
  };
}

function nakshatraPrediction(chart: Chart) {
  const moon = chart.body('Moon').lon;
  const nak = nakshatraOf(moon);
  const now = today();
  // Whole UTC days since 1970, so the reading stays the same through a UTC day and moves on with
  // the next.
  const dayNo = Math.floor(Date.UTC(now.year, now.month - 1, now.day) / 86_400_000);
  const p = texts.nakshatraPredictions;
  // The offset i keeps the topics from moving in step. Nakshatra 3 on day 20000 with offset 1
  // takes entry 20004 % 5 = 4 of a list of five.
  const pick = (list: string[], i: number) => list[(nak + dayNo + i) % list.length];
  return {
    birth_moon_sign: tables.signs[signOf(moon)].name,
    birth_moon_nakshatra: tables.nakshatras[nak].name,
    prediction: {
      health: pick(p.health, 0),
      emotions: pick(p.emotions, 1),
      profession: pick(p.profession, 2),
      luck: pick(p.luck, 3),
      personal_life: pick(p.personal_life, 4),
      travel: pick(p.travel, 5),
    },
    prediction_date: dmy(now),
  };
}

/** The chara dasha period running today (the first one for a birth still to come). */
function majorChardasha(chart: Chart) {
  const b = chart.birth;
  const now = today();
  const todayMs = Date.UTC(now.year, now.month - 1, now.day);
  // Counts from 0, so the odd signs of the tradition are those with an even index here.
  let sign = signOf(chart.ascendant);
  // Odd signs count forward, even signs backward.
  const step = sign % 2 === 0 ? 1 : -1;
  let start = new Date(Date.UTC(b.year, b.month - 1, b.day));
  // Has no condition of its own: it ends at the period that reaches past today, or at the twelfth,
  // when each sign has had its turn.
  for (let i = 0; ; i++) {
    const lordSign = signOf(chart.body(tables.signs[sign].lord).lon);
    // Signs from this one to its lord's, in the direction of counting. From sign 0 to a lord in
    // sign 4 it is 4 years; from sign 1, counting backward, it is (-3 + 12) % 12 = 9. A lord in
    // its own sign gives 0, which stands for 12 years.
    const count = (step * (lordSign - sign) + 12) % 12;
    const years = count === 0 ? 12 : count;
    // A copy, because setUTCFullYear changes the date in place and start is still needed for the
    // answer.
    const end = new Date(start);
    end.setUTCFullYear(start.getUTCFullYear() + years);
    // A period that ends today is over, so the next one is answered.
    if (end.getTime() > todayMs || i === 11) {
      const date = (d: Date) =>
        dmy({ day: d.getUTCDate(), month: d.getUTCMonth() + 1, year: d.getUTCFullYear() });
      return {
        sign_id: sign + 1,
        sign_name: tables.signs[sign].name,
        duration: `${years} years`,
        start_date: date(start),
        end_date: date(end),
      };
    }
    // The next period begins on the day this one ends.
    start = end;
    sign = (sign + step + 12) % 12;
  }
}

function birthDetails(chart: Chart) {
  const b = chart.birth;
  const [sunrise, sunset] = sunTimes(b);
  return {
    year: b.year,
    month: b.month,
    day: b.day,
    hour: b.hour,
    minute: b.min,
    latitude: b.lat,
    longitude: b.lon,
    timezone: b.tzone,
    // The service leaves out "seconds".
    ayanamsha: Number(chart.ayanamsha.toFixed(6)),
    sunrise,
    sunset,
  };
}

// Centre of each house of the North-Indian chart and the place of its sign number, as parts of the size.
const HOUSES: [number, number, number, number][] = [
  [0.5, 0.25, 0.5, 0.44],
  [0.25, 0.1, 0.25, 0.2],
  [0.1, 0.25, 0.2, 0.25],
  [0.25, 0.5, 0.44, 0.5],
  [0.1, 0.75, 0.2, 0.75],
  [0.25, 0.9, 0.25, 0.8],
  [0.5, 0.75, 0.5, 0.56],
  [0.75, 0.9, 0.75, 0.8],
  [0.9, 0.75, 0.8, 0.75],
  [0.75, 0.5, 0.56, 0.5],
  [0.9, 0.25, 0.8, 0.25],
  [0.75, 0.1, 0.75, 0.2],
];

/**
 * The value goes straight into an SVG attribute, so only word characters with an optional leading
 * "#" get through: "#ff0000" and "red" pass, "rgb(1,2,3)" takes the fallback.
 */
const option = (body: Record<string, unknown>, key: string, fallback: string): string => {
  const v = body[key];
  return typeof v === 'string' && /^#?\w+$/.test(v) ? v : fallback;
};
/**
 * Whole numbers from 1 to max count; anything else, a number text included, takes the fallback
 * without an error.
 */
const size = (body: Record<string, unknown>, key: string, fallback: number, max: number): number => {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= max ? v : fallback;
};

/** The North-Indian chart: houses fixed, the ascendant's sign on top, signs running anticlockwise. */
export function chartSvg(chart: Chart, options: Record<string, unknown>, lang: Lang): string {
  const s = size(options, 'chartSize', 300, 2000);
  const lw = size(options, 'lineWidth', 2, 20);
  const fs = size(options, 'fontSize', 15, 60);
  const line = option(options, 'lineClr', 'black');
  const ascSign = signOf(chart.ascendant);
  // Turns a part of the size into pixels with one decimal: 0.44 of 300 is 132.
  const px = (x: number) => Number((x * s).toFixed(1));
  // The frame is set in by half the line width so that its stroke is not cut off at the edge. The
  // two diagonals and the diamond then divide the square into the twelve houses.
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">`,
    `<rect x="${lw / 2}" y="${lw / 2}" width="${s - lw}" height="${s - lw}" fill="${option(options, 'bgClr', 'white')}" stroke="${line}" stroke-width="${lw}"/>`,
    `<path d="M0 0L${s} ${s}M${s} 0L0 ${s}M${s / 2} 0L${s} ${s / 2}L${s / 2} ${s}L0 ${s / 2}Z" fill="none" stroke="${line}" stroke-width="${lw}"/>`,
    `<g font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">`,
  ];
  // House i + 1 carries the sign i places after the ascendant's: with ascendant sign 10 the third
  // house shows (10 + 2) % 12 + 1 = 1.
  HOUSES.forEach(([cx, cy, lx, ly], i) => {
    parts.push(
      `<text x="${px(lx)}" y="${px(ly)}" fill="${option(options, 'signClr', 'red')}" font-size="${Math.round(fs * 0.8)}">${((ascSign + i) % 12) + 1}</text>`,
    );
    // The position k fits both lists because chartOf builds the bodies from tables.planets in the
    // same order.
    const names = chart.bodies
      .map((b, k) => ({ b, short: lang === 'hi' ? tables.planets[k].hindi : tables.planets[k].short }))
      .filter(({ b }) => chart.houseOf(b.lon) === i + 1)
      .map(({ short }) => short);
    const rows: string[][] = [];
    // At most three names to a line, so that a crowded house grows downward and not into its
    // neighbours.
    for (let k = 0; k < names.length; k += 3) rows.push(names.slice(k, k + 3));
    rows.forEach((row, r) => {
      // Centres the lines on the house: five names make two lines, which at font size 15 stand 8.5
      // above and 8.5 below the centre.
      const y = px(cy) + (r - (rows.length - 1) / 2) * (fs + 2);
      parts.push(
        `<text x="${px(cx)}" y="${y}" fill="${option(options, 'planetClr', 'blue')}" font-size="${fs}">${row.join(' ')}</text>`,
      );
    });
  });
  parts.push('</g>', '</svg>');
  return parts.join('');
}

/**
 * Decided by the birth place alone; date and time play no part.
 */
const atPublished = (chart: Chart) => inPublishedShape(chart.birth.lat, chart.birth.lon);

/** A route that reads one person's birth values and answers a reading of the chart. */
const reading =
  (answer: (chart: Chart, req: StandInRequest, lang: Lang) => unknown): Handler =>
  (req) => {
    const birth = readBirth(req.json);
    // A string is the message about a bad value and ends the request before a chart is computed.
    if (typeof birth === 'string') return invalid(birth);
    return { body: answer(chartOf(birth), req, langOf(req.headers)) };
  };

/**
 * The keys are the route names. birth_details checks "name" before the birth values, so a body
 * that lacks both is told about the name first.
 */
export const kundliRoutes: Record<string, Handler> = {
  birth_details: (req) =>
    typeof (req.json as { name?: unknown } | undefined)?.name === 'string'
      ? reading(birthDetails)(req)
      : invalid('"name" must be a text'),
  astro_details: reading(astroDetails),
  'horo_chart_image/d1': reading((chart, req, lang) => ({
    svg: chartSvg(chart, (req.json ?? {}) as Record<string, unknown>, lang),
  })),
  daily_nakshatra_prediction: reading((chart) => {
    // The computed reading is passed on, since publishedPrediction works from it.
    const answer = nakshatraPrediction(chart);
    return atPublished(chart) ? publishedPrediction(answer) : answer;
  }),
  sadhesati_current_status: reading((chart, _req, lang) => sadhesati(chart, lang)),
  manglik: reading((chart, _req, lang) =>
    atPublished(chart) ? publishedManglik(manglik(chart, lang)) : manglik(chart, lang),
  ),
  kalsarpa_details: reading((chart, _req, lang) => kalsarpa(chart, lang)),
  major_chardasha: reading(majorChardasha),
};
