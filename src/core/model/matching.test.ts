// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { astroAnswer, written, writtenFor } from '../../test/astroAnswer';
import { box } from '../../platform/store/box';
import { RepoImpl } from '../repository/RepoImpl';
import type { MatchValues } from '../http/astroBodies';
import {
  MatchAstakootPointData,
  MatchAstroData,
  MatchDashakootPointData,
  MatchManglikReportData,
  MatchPlanetData,
} from './matching';

import { publishedMatchPlanets } from '../../test/publishedAnswers';

const { standIn, log } = startStandIn();

// He: 7 March 1990, 14:05, Delhi; she: 21 November 1992, 6:30, Kathmandu (5.75 hours ahead of UT).
const pair: MatchValues = [7, 3, 1990, 14, 5, 5.5, 21, 11, 1992, 6, 30, 5.75, 28, 77.2167, 27.7172, 85.324];
/**
 * The values come in another order than the keys: his date, time and zone, then hers, then his
 * latitude and longitude, then hers. So 28 and 77.2167, the 13th and 14th values, must land before
 * m_tzone, which is the 6th. Each of his values differs from her matching one, so a swap between
 * the partners would show.
 */
const pairBody =
  '{"m_day":7,"m_month":3,"m_year":1990,"m_hour":14,"m_min":5,"m_lat":28.0,"m_lon":77.2167,"m_tzone":5.5,' +
  '"f_day":21,"f_month":11,"f_year":1992,"f_hour":6,"f_min":30,"f_lat":27.7172,"f_lon":85.324,"f_tzone":5.75}';

// Sets the language that the wire cases expect back in the accept-language header; it is written
// again before each test.
beforeEach(() => void box.write('lang', 'hi'));

describe('match-making operations on the wire', () => {
  // The five calls share one body and differ only in path and record, so the body is not part of
  // the table.
  it.each([
    ['astro details', (r: RepoImpl) => r.getMatchAstroData(...pair), 'match_astro_details'],
    ['planet details', (r: RepoImpl) => r.getMatchPlanetDetailsApi(...pair), 'match_planet_details'],
    ['ashtakoot points', (r: RepoImpl) => r.getMatchAstakootPointApi(...pair), 'match_ashtakoot_points'],
    ['dashakoot points', (r: RepoImpl) => r.getMatchDashakootPointApi(...pair), 'match_dashakoot_points'],
    ['manglik report', (r: RepoImpl) => r.getMatchManglikReportApi(...pair), 'match_manglik_report'],
  ])('%s: posts "m_" then "f_" keys and reads every key of the answer', async (_, call, path) => {
    // A call that fails gives undefined and does not reject, so a failure shows up in the
    // comparisons below and not on this line.
    const record = await call(new RepoImpl());
    const [req] = standIn.requestsTo(`/astro/v1/${path}`);
    // The body is compared as text, which holds the "m_" keys before the "f_" keys and keeps
    // "28.0" from passing as "28".
    expect([req.method, req.rawBody, req.headers['accept-language']]).toEqual(['POST', pairBody, 'hi']);
    const sent = astroAnswer(path, JSON.parse(req.rawBody), req.headers);
    // Keys the service may leave out are written back as null.
    expect(written(record)).toEqual(writtenFor(record, sent));
    // Checks what toEqual leaves open: the keys that were sent must be written back in the order
    // they came, with the nulls the record adds filtered out.
    expect(Object.keys(written(record)).filter((k) => k in sent)).toEqual(Object.keys(sent));
  });

  // The conclusion is a nested object, and it is required. Without it the points are given up too:
  // the caller gets undefined, not a record with a gap.
  it('an ashtakoot answer without its conclusion gives nothing', async () => {
    // The fault has to be set before the call, as it changes the answer that call will receive.
    standIn.setFault('/astro/v1/match_ashtakoot_points', { kind: 'missingKey', key: 'conclusion' });
    expect(await new RepoImpl().getMatchAstakootPointApi(...pair)).toBeUndefined();
    expect(log()).toContain(
      'Answer does not fit MatchAstakootPointData: "conclusion" is missing, expected an object',
    );
  });
});

// Valid answers of the stand-in, for the records to read with one part changed.
const answer = (path: string) => astroAnswer(path, JSON.parse(pairBody));
const astro = answer('match_astro_details');
/**
 * The casts here and below only let the cases reach into nested parts; nothing is checked at run
 * time.
 */
const planets = answer('match_planet_details') as { male_planet_details: Record<string, unknown>[] };
const ashtakoot = answer('match_ashtakoot_points');
const dashakoot = answer('match_dashakoot_points') as { total: Record<string, unknown>; yoni: unknown };
const manglik = answer('match_manglik_report') as { male: Record<string, unknown> };

/**
 * Swaps the first planet and keeps the rest. Both the object and the list are new, so the shared
 * planets answer stays as it was for other cases.
 */
const withSun = (sun: Record<string, unknown>) => ({
  ...planets,
  male_planet_details: [sun, ...planets.male_planet_details.slice(1)],
});
const sun = planets.male_planet_details[0];
/**
 * The rest pattern leaves the key out entirely, so this case covers a planet that really lacks
 * "isRetro", not one holding undefined.
 */
const { isRetro: _isRetro, ...sunWithoutRetro } = sun;

describe('match-making records', () => {
  // "isRetro" may come as a text or as a truth value and is kept in the form it came in. The text
  // "false" counts as true in a plain JavaScript condition, so code that uses the field must tell
  // the two forms apart.
  it.each([
    ['"isRetro" as the text "false"', { ...sun, isRetro: 'false' }, 'false'],
    ['"isRetro" as the truth value false', { ...sun, isRetro: false }, false],
    ['no "isRetro"', sunWithoutRetro, null],
  ])('reads and writes back %s', (_, first, retro) => {
    const record = MatchPlanetData.fromJson(withSun(first));
    expect(record.male_planet_details[0].isRetro).toEqual(retro);
    // Reading alone would not show a conversion on the way out, so the written form is checked as
    // well.
    expect((written(record).male_planet_details as Record<string, unknown>[])[0].isRetro).toEqual(retro);
  });

  // Either partner's part may be null without affecting the other. A record made with no arguments
  // has both parts null and still writes both keys.
  it.each([
    [
      'a male part null beside a female part',
      () => MatchAstroData.fromJson({ ...astro, male_astro_details: null }),
      (d: MatchAstroData) => [d.male_astro_details, d.female_astro_details?.sign],
      [null, (astro.female_astro_details as Record<string, unknown>).sign],
    ],
    [
      'an empty placeholder, with both parts absent',
      () => new MatchAstroData(),
      (d: MatchAstroData) => [d.male_astro_details, d.female_astro_details, Object.keys(written(d))],
      [null, null, ['male_astro_details', 'female_astro_details']],
    ],
  ])('astro details: %s', (_, read, pick, expected) => {
    expect(pick(read())).toEqual(expected);
  });

  // A percentage of 0 has to stay 0 and not be taken for an absent value; JSON.parse already gives
  // 0 for 0.0.
  it.each([
    [
      'no cancelling rule',
      { manglik_cancel_rule: [] },
      (d: MatchManglikReportData) => d.male.manglik_cancel_rule,
      [],
    ],
    [
      'a percentage written 0.0',
      JSON.parse('{"percentage_manglik_present":0.0}') as Record<string, unknown>,
      (d: MatchManglikReportData) => d.male.percentage_manglik_present,
      0,
    ],
  ])('manglik: reads %s', (_, male, pick, expected) => {
    // Spreading copies one level only, so the male part is spread by itself; otherwise the
    // override would replace the whole part and lose its other keys.
    expect(pick(MatchManglikReportData.fromJson({ ...manglik, male: { ...manglik.male, ...male } }))).toEqual(
      expected,
    );
  });

  // Name and house are picked beside the three nulls to show that the planets themselves were read
  // and only the absent keys became null.
  it('reads the published planet answer: every planet without its pad, setting and awastha', () => {
    const record = MatchPlanetData.fromJson(publishedMatchPlanets);
    expect(
      record.male_planet_details.map((p) => [
        p.name,
        p.house,
        p.nakshatra_pad,
        p.is_planet_set,
        p.planet_awastha,
      ]),
    ).toEqual([
      ['Sun', 10, null, null, null],
      ['Moon', 12, null, null, null],
    ]);
    expect(record.female_planet_details[0].nakshatra).toBe('Vishakha');
  });

  // A key that may be absent is still checked when it is present: "2" is refused for the pad
  // although no pad at all is accepted. The house has no such freedom, and undefined counts as
  // missing.
  it.each([
    ['"nakshatra_pad" as text', { nakshatra_pad: '2' }, /"nakshatra_pad" is a string, expected a number/],
    ['"is_planet_set" as text', { is_planet_set: 'false' }, /"is_planet_set" is a string/],
    ['no "house"', { house: undefined }, /MatchPlanetDetails: "house" is missing/],
  ])('refuses a published planet with %s', (_, change, message) => {
    const [first, ...rest] = publishedMatchPlanets.male_planet_details;
    const answer = { ...publishedMatchPlanets, male_planet_details: [{ ...first, ...change }, ...rest] };
    expect(() => MatchPlanetData.fromJson(answer)).toThrow(message);
  });

  it('ashtakoot: a koot without its attributes reads them as null; every other koot keeps them', () => {
    const record = MatchAstakootPointData.fromJson(ashtakoot);
    // Makes sure the answer really lacks the key, so the null below comes from reading and not
    // from a null that was sent.
    expect(Object.keys(ashtakoot.tara as object)).not.toContain('male_koot_attribute');
    expect([record.tara.male_koot_attribute, record.yoni.female_koot_attribute]).toEqual([null, null]);
    // any(String) does not match null, so this fails if the attributes were lost for every koot.
    expect(record.nadi.male_koot_attribute).toEqual(expect.any(String));
  });

  // A list is also an object to typeof, and every key of KundliAstroData is optional, so an empty
  // list taken for an object would read as a partner with no details. It is refused by kind
  // instead. List elements are named by position, as in "male_planet_details[0]".
  it.each([
    [
      'a dashakoot koot without its attributes (only the ashtakoot answer leaves them out)',
      () => {
        // Removes the attribute from a copy of the koot, leaving the shared dashakoot answer whole
        // for the case on its total.
        const { male_koot_attribute: _m, ...yoni } = dashakoot.yoni as Record<string, unknown>;
        return MatchDashakootPointData.fromJson({ ...dashakoot, yoni });
      },
      /MatchDashakootPointDetails: "male_koot_attribute" is missing/,
    ],
    [
      'an ashtakoot attribute that is a number',
      () =>
        MatchAstakootPointData.fromJson({
          ...ashtakoot,
          tara: { ...(ashtakoot.tara as object), male_koot_attribute: 3 },
        }),
      /MatchAstakootPointDetails: "male_koot_attribute" is a number/,
    ],
    [
      'a dashakoot total without "minimum_required"',
      () =>
        MatchDashakootPointData.fromJson({
          ...dashakoot,
          total: { ...dashakoot.total, minimum_required: undefined },
        }),
      /MatchAstakootPointTotal: "minimum_required" is missing/,
    ],
    [
      'a conclusion whose "status" is the text "true"',
      () => MatchAstakootPointData.fromJson({ ...ashtakoot, conclusion: { status: 'true', report: 'ok' } }),
      /MatchAstakootPointConclusion: "status" is a string, expected a truth value/,
    ],
    [
      'a koot that is a number',
      () => MatchAstakootPointData.fromJson({ ...ashtakoot, nadi: 8 }),
      /"nadi" is a number, expected an object/,
    ],
    [
      'a male astro part that is a list',
      () => MatchAstroData.fromJson({ ...astro, male_astro_details: [] }),
      /"male_astro_details" is a list, expected an object/,
    ],
    [
      'a "Charan" sent as text inside a partner\'s astro details',
      () => MatchAstroData.fromJson({ ...astro, female_astro_details: { Charan: '2' } }),
      /KundliAstroData: "Charan" is a string/,
    ],
    [
      'a planet list element that is a text',
      () => MatchPlanetData.fromJson({ ...planets, male_planet_details: ['Sun'] }),
      /"male_planet_details\[0\]" is a string, expected an object/,
    ],
    [
      'a planet id sent as text',
      () => MatchPlanetData.fromJson(withSun({ ...sun, id: '0' })),
      /MatchPlanetDetails: "id" is a string, expected a number/,
    ],
    [
      'a manglik status null (required here, unlike the single chart)',
      () => MatchManglikReportData.fromJson({ ...manglik, male: { ...manglik.male, manglik_status: null } }),
      /MatchManglikReportDetails: "manglik_status" is null/,
    ],
    [
      'a cancelling rule that is a number',
      () =>
        MatchManglikReportData.fromJson({ ...manglik, male: { ...manglik.male, manglik_cancel_rule: [1] } }),
      /"manglik_cancel_rule\[0\]" is a number, expected a text/,
    ],
  ])('refuses %s', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
