// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import type { BirthValues } from '../http/astroBodies';
import { AdvancePanchangData, HoraData } from './panchang';
import { publishedPanchang } from '../../test/publishedAnswers';

const { standIn, log } = startStandIn();

// 09:07 on 5 June 2024 at the panchang screens' default place, and a whole-valued place and zone.
const DEFAULT_PLACE: BirthValues = [5, 6, 2024, 9, 7, 28.6139, 77.1025, 5.5];
/**
 * Whole values are what make this case telling: a plain number 28 prints as "28" in JSON, while
 * 28.6139 looks the same whether or not it is written as a real.
 */
const WHOLE_PLACE: BirthValues = [5, 6, 2024, 9, 7, 28, 77, 5];

describe('panchang requests on the wire', () => {
  it.each([
    [
      'the panchang',
      (r: RepoImpl, v: BirthValues) =>
        r.getPunchangData(...v).then((p) => p && [p.day, p.tithi.details.tithi_name, p.rahukaal.start]),
      '/astro/v1/advanced_panchang/sunrise',
      ['Wednesday', 'Chaturdashi', '12:20'],
    ],
    [
      'the hora table',
      (r: RepoImpl, v: BirthValues) =>
        r
          .getHoraDetails(...v)
          .then((h) => [h?.hora?.day?.length, h?.hora?.night?.length, h?.hora?.day?.[0].hora]),
      '/astro/v1/hora_muhurta',
      [12, 12, 'Mercury'],
    ],
  ])('%s: date and time as integers, place and zone as reals', async (_, call, path, readBack) => {
    // Both calls go through the same repository, and the order matters, since the request list
    // below expects the default place first and the whole-valued one second.
    const repo = new RepoImpl();
    expect(await call(repo, DEFAULT_PLACE)).toEqual(readBack);
    await call(repo, WHOLE_PLACE);
    // The raw body is compared as text because parsing would hide the difference: 28 and 28.0
    // become the same number. Comparing text also fixes the key order and shows that day, hour and
    // the like carry no ".0".
    expect(standIn.requestsTo(path).map((r) => [r.method, r.rawBody])).toEqual([
      ['POST', '{"day":5,"month":6,"year":2024,"hour":9,"min":7,"lat":28.6139,"lon":77.1025,"tzone":5.5}'],
      ['POST', '{"day":5,"month":6,"year":2024,"hour":9,"min":7,"lat":28.0,"lon":77.0,"tzone":5.0}'],
    ]);
  });

  it('the answer at a place answered in the published shape reads, its periods on a 12-hour clock', async () => {
    const day = await new RepoImpl().getPunchangData(19, 11, 2025, 9, 15, 23.1793013, 75.7849097, 5.5);
    // These three keys are listed in PUBLISHED_GAPS, so their absence gives null instead of
    // failing the read. If the read did fail, day would be undefined, each entry would be
    // undefined rather than null, and the comparison would not hold.
    expect([day?.vedic_sunrise, day?.tithi.end_time_ms, day?.hindu_maah.amanta_id]).toEqual([
      null,
      null,
      null,
    ]);
    // The spaces around the colons and the seconds tell this shape from the "12:20" of the default
    // place, which would not match. The record keeps either as plain text.
    expect(day?.rahukaal.start).toMatch(/^\d{1,2} : \d{2} : \d{2}$/);
  });

  it('a panchang answer missing one key yields nothing', async () => {
    // The key must be one that PUBLISHED_GAPS does not list; leaving out vedic_sunrise, for
    // instance, would just read as null and the answer would still be accepted.
    standIn.setFault('/astro/v1/advanced_panchang/sunrise', { kind: 'missingKey', key: 'moon_nivas' });
    // The call resolves to undefined instead of rejecting, so the reason for the failure has to be
    // looked up in the log.
    expect(await new RepoImpl().getPunchangData(...DEFAULT_PLACE)).toBeUndefined();
    expect(log()).toContain(
      'Answer does not fit AdvancePanchangData: "moon_nivas" is missing, expected a text',
    );
  });
});

describe('AdvancePanchangData', () => {
  // The published answer with the keys it lacks put back, as another answer of the service has them.
  const withEnds = <T extends object>(element: T, ms: number) => ({ ...element, end_time_ms: ms });
  // Spreading puts each added key last in its object. That suits the nested records, whose schemas
  // end with end_time_ms or the two month ids, but not the top level, which is why the keys are
  // laid out again below.
  const complete = {
    ...publishedPanchang,
    vedic_sunrise: '07:05:29',
    vedic_sunset: '18:40:29',
    tithi: withEnds(publishedPanchang.tithi, 1763525652000),
    nakshatra: withEnds(publishedPanchang.nakshatra, 1763556005000),
    yog: withEnds(publishedPanchang.yog, 1763566420000),
    karan: withEnds(publishedPanchang.karan, 1763570829000),
    hindu_maah: { ...publishedPanchang.hindu_maah, amanta_id: 8, purnimanta_id: 9 },
  };
  // Keys in the record's order, so the written-back text can be compared whole.
  const ordered = Object.fromEntries(
    [
      ['day', 'sunrise', 'sunset', 'moonrise', 'moonset', 'vedic_sunrise', 'vedic_sunset'],
      ['tithi', 'nakshatra', 'yog', 'karan', 'hindu_maah', 'paksha', 'ritu', 'sun_sign', 'moon_sign'],
      ['ayana', 'panchang_yog', 'vikram_samvat', 'shaka_samvat', 'vkram_samvat_name', 'shaka_samvat_name'],
      ['disha_shool', 'disha_shool_remedies', 'nak_shool', 'moon_nivas', 'abhijit_muhurta', 'rahukaal'],
      ['guliKaal', 'yamghant_kaal'],
    ]
      .flat()
      .map((k) => [k, complete[k as keyof typeof complete]]),
  );
  // The clone is deep because patches also change nested objects; with a shallow copy, a key
  // deleted from tithi.end_time would stay missing in the cases that follow.
  const patched = (patch: (j: Record<string, unknown>) => void) => {
    const json = structuredClone(ordered);
    patch(json);
    return json;
  };
  // Returns the nested object itself, not a copy, so assigning to or deleting from the result
  // changes the patched JSON. Calls can be nested to go deeper, as for the end_time inside tithi.
  const at = (json: Record<string, unknown>, key: string) => json[key] as Record<string, unknown>;

  it('writes back every key of the tree in the order it was read', () => {
    // Comparing texts makes key order count, which an object comparison would ignore. A key listed
    // above but missing from the schema would also show up, as it would not be written back.
    expect(JSON.stringify(AdvancePanchangData.fromJson(ordered))).toBe(JSON.stringify(ordered));
  });

  it('reads the published answer, the keys it lacks absent and everything it carries kept', () => {
    const day = AdvancePanchangData.fromJson(publishedPanchang);
    expect([day.vedic_sunrise, day.vedic_sunset]).toEqual([null, null]);
    expect([day.tithi, day.nakshatra, day.yog, day.karan].map((e) => e.end_time_ms)).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The two missing ids are written as null rather than left out, because a generated record
    // writes each key of its schema.
    expect(day.hindu_maah.toJson()).toEqual({
      adhik_status: false,
      purnimanta: 'Margashirsha',
      amanta: 'Kartika',
      amanta_id: null,
      purnimanta_id: null,
    });
    expect([day.day, day.nakshatra.details.nak_name, day.karan.end_time.minute]).toEqual([
      'Wednesday',
      'Swati',
      17,
    ]);
    // Times are kept exactly as sent, without padding or conversion: "7:3:17" does not become
    // "07:03:17".
    expect([day.sunrise, day.abhijit_muhurta.end, day.rahukaal.start]).toEqual([
      '7:3:17',
      '12:38',
      '12 : 17 : 11',
    ]);
    expect([day.nak_shool?.direction, day.disha_shool_remedies]).toEqual([
      'East',
      'Eat sesame or jaggery before setting out.',
    ]);
  });

  it('reads a null vedic sunrise or "end_time_ms" as absent, the rest as sent', () => {
    const day = AdvancePanchangData.fromJson(
      patched((j) => {
        j.vedic_sunrise = null;
        at(j, 'yog').end_time_ms = null;
      }),
    );
    // Each gap is judged by itself: the null in yog leaves the value in tithi alone, and
    // vedic_sunset keeps its text beside a null vedic_sunrise.
    expect([day.vedic_sunrise, day.vedic_sunset, day.yog.end_time_ms, day.tithi.end_time_ms]).toEqual([
      null,
      '18:40:29',
      null,
      1763525652000,
    ]);
  });

  it('reads a day without shool or remedies, as the service writes it', () => {
    const day = AdvancePanchangData.fromJson(
      patched((j) => {
        // Only this exact text stands for no shool; it is turned into null before the object read
        // is tried.
        j.nak_shool = 'none';
        j.disha_shool_remedies = [];
      }),
    );
    // The two absences read differently: no shool is null, while the empty remedies list becomes
    // an empty text, so that field stays a string.
    expect([day.nak_shool, day.disha_shool_remedies]).toEqual([null, '']);
  });

  it.each([
    ['a whole "vikram_samvat"', '2082', 2082],
    ['a real "vikram_samvat"', '2082.0', 2082],
  ])('reads %s', (_, written, expected) => {
    // The number is changed in the JSON text because a JavaScript value cannot hold the difference
    // between 2082 and 2082.0.
    const text = JSON.stringify(ordered).replace('"vikram_samvat":2082', `"vikram_samvat":${written}`);
    // Guards the replacement, which would return the text unchanged if it found nothing and leave
    // the 2082.0 case testing the plain number.
    expect(text).toContain(`"vikram_samvat":${written},`);
    expect(AdvancePanchangData.fromJson(JSON.parse(text)).vikram_samvat).toBe(expected);
  });

  // Each case spoils one key of an otherwise complete answer. The gap keys appear too: being
  // allowed to be absent does not excuse a value of another type. "None" fails because the match
  // with "none" is case-sensitive.
  it.each([
    ['no "panchang_yog"', (j: Record<string, unknown>) => delete j.panchang_yog, /"panchang_yog" is missing/],
    ['no "moonset"', (j: Record<string, unknown>) => delete j.moonset, /"moonset" is missing/],
    ['"nak_shool" null', (j: Record<string, unknown>) => (j.nak_shool = null), /"nak_shool" is null/],
    ['"nak_shool" "None"', (j: Record<string, unknown>) => (j.nak_shool = 'None'), /"nak_shool" is a string/],
    [
      'remedies as a list of texts',
      (j: Record<string, unknown>) => (j.disha_shool_remedies = ['Eat curd']),
      /"disha_shool_remedies" is a list, expected a text/,
    ],
    [
      'the year as text',
      (j: Record<string, unknown>) => (j.vikram_samvat = '2082'),
      /"vikram_samvat" is a string/,
    ],
    [
      'a vedic sunrise that is a number',
      (j: Record<string, unknown>) => (j.vedic_sunrise = 705),
      /"vedic_sunrise" is a number, expected a text/,
    ],
    [
      '"end_time_ms" as text',
      (j: Record<string, unknown>) => (at(j, 'karan').end_time_ms = '1763570829000'),
      /KaranData: "end_time_ms" is a string/,
    ],
    [
      'a month id as text',
      (j: Record<string, unknown>) => (at(j, 'hindu_maah').amanta_id = '8'),
      /HinduMaahData: "amanta_id" is a string/,
    ],
    [
      'an end time without "minute"',
      (j: Record<string, unknown>) => delete at(at(j, 'tithi'), 'end_time').minute,
      /EndTimeData: "minute" is missing/,
    ],
    [
      'a truth value as text',
      (j: Record<string, unknown>) => (at(j, 'hindu_maah').adhik_status = 'false'),
      /HinduMaahData: "adhik_status" is a string/,
    ],
    [
      'a month without its name',
      (j: Record<string, unknown>) => delete at(j, 'hindu_maah').amanta,
      /HinduMaahData: "amanta" is missing/,
    ],
    [
      'a period as a list',
      (j: Record<string, unknown>) => (j.guliKaal = ['10:36', '12:20']),
      /"guliKaal" is a list/,
    ],
  ])('refuses %s', (_, patch, message) => {
    // The call is wrapped in a function so that expect can catch the throw. The pattern names the
    // key, and for nested cases the inner record, so a failure elsewhere does not pass.
    expect(() => AdvancePanchangData.fromJson(patched(patch))).toThrow(message);
  });
});

describe('HoraData', () => {
  // The rows use different separators, " : " and " - ", and both must come back untouched, as the
  // time is not parsed.
  const full = {
    hora: {
      day: [
        { time: '07:02 : 08:00', hora: 'Mercury' },
        { time: '08:00 : 08:59', hora: 'Moon' },
      ],
      night: [{ time: '18:42 - 19:44', hora: 'Jupiter' }],
    },
  };

  // A null list is dropped while an empty one is kept, and a row writes both its keys. So a null
  // day beside a night row without time gives only "night", with time written as null.
  it.each([
    ['an empty answer', {}, {}],
    ['"hora" null', { hora: null }, {}],
    ['an empty day list and no night', { hora: { day: [] } }, { hora: { day: [] } }],
    [
      'a hora without its time',
      { hora: { day: null, night: [{ time: null, hora: 'Sun' }] } },
      { hora: { night: [{ time: null, hora: 'Sun' }] } },
    ],
    ['an empty hora', { hora: { day: [{}] } }, { hora: { day: [{ time: null, hora: null }] } }],
    ['the full table', full, full],
  ])('writes back %s as plain JSON', (_, json, written) => {
    // The strict comparison also rejects keys holding undefined and record instances left inside
    // the result, which a looser one would let through.
    expect(HoraData.fromJson(json).toJson()).toStrictEqual(written);
  });

  // Optional fields forgive only a missing or null value. The message names the record being read
  // at that depth, and a bad row is given by its index, as in "night[0]".
  it.each([
    ['"hora" as a list', { hora: [] }, /"hora" is a list/],
    ['"day" as an object', { hora: { day: {} } }, /Hora: "day" is an object/],
    ['a row that is text', { hora: { night: ['05:23 : 06:33'] } }, /"night\[0\]" is a string/],
    ['a time as a number', { hora: { day: [{ time: 523 }] } }, /Day: "time" is a number/],
  ])('refuses %s', (_, json, message) => {
    expect(() => HoraData.fromJson(json)).toThrow(message);
  });
});
