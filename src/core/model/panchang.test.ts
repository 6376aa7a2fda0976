// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import type { BirthValues } from '../http/astroBodies';
import { AdvancePanchangData, HoraData } from './panchang';
import { advancedPanchang, horaMuhurta } from '../../../stand-in/astro/panchang';

const { standIn, log } = startStandIn();

// 09:07 on 5 June 2024 at the panchang screens' default place, and a whole-valued place and zone.
const DEFAULT_PLACE: BirthValues = [5, 6, 2024, 9, 7, 28.6139, 77.1025, 5.5];
const WHOLE_PLACE: BirthValues = [5, 6, 2024, 9, 7, 28, 77, 5];
const asInput = ([day, month, year, hour, min, lat, lon, tzone]: BirthValues) =>
  ({ day, month, year, hour, min, lat, lon, tzone }) as const;
const sample = advancedPanchang(asInput(DEFAULT_PLACE));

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
    const repo = new RepoImpl();
    expect(await call(repo, DEFAULT_PLACE)).toEqual(readBack);
    await call(repo, WHOLE_PLACE);
    expect(standIn.requestsTo(path).map((r) => [r.method, r.rawBody])).toEqual([
      ['POST', '{"day":5,"month":6,"year":2024,"hour":9,"min":7,"lat":28.6139,"lon":77.1025,"tzone":5.5}'],
      ['POST', '{"day":5,"month":6,"year":2024,"hour":9,"min":7,"lat":28.0,"lon":77.0,"tzone":5.0}'],
    ]);
  });

  it('a panchang answer missing one key yields nothing', async () => {
    standIn.setFault('/astro/v1/advanced_panchang/sunrise', { kind: 'missingKey', key: 'moon_nivas' });
    expect(await new RepoImpl().getPunchangData(...DEFAULT_PLACE)).toBeUndefined();
    expect(log()).toContain(
      'Answer does not fit AdvancePanchangData: "moon_nivas" is missing, expected a text',
    );
  });
});

describe('AdvancePanchangData', () => {
  const patched = (patch: (j: Record<string, unknown>) => void) => {
    const json = structuredClone(sample) as unknown as Record<string, unknown>;
    patch(json);
    return json;
  };
  const at = (json: Record<string, unknown>, key: string) => json[key] as Record<string, unknown>;

  it('writes back every key of the tree in the order it was read', () => {
    const full = patched((j) => {
      j.disha_shool_remedies = 'Eat curd before setting out.';
      j.nak_shool = { direction: 'West', remedies: 'Take a few steps the other way.' };
    });
    expect(JSON.stringify(AdvancePanchangData.fromJson(full))).toBe(JSON.stringify(full));
  });

  it('reads a day without shool or remedies, as the service writes it', () => {
    expect([sample.nak_shool, sample.disha_shool_remedies]).toEqual(['none', []]);
    const day = AdvancePanchangData.fromJson(sample);
    expect([day.nak_shool, day.disha_shool_remedies]).toEqual([null, '']);
  });

  it.each([
    ['a whole "vikram_samvat"', '2081', 2081],
    ['a real "vikram_samvat"', '2081.0', 2081],
  ])('reads %s', (_, written, expected) => {
    const text = JSON.stringify(sample).replace('"vikram_samvat":2081', `"vikram_samvat":${written}`);
    expect(text).toContain(`"vikram_samvat":${written},`);
    expect(AdvancePanchangData.fromJson(JSON.parse(text)).vikram_samvat).toBe(expected);
  });

  it.each([
    ['no "panchang_yog"', (j: Record<string, unknown>) => delete j.panchang_yog, /"panchang_yog" is missing/],
    ['"nak_shool" null', (j: Record<string, unknown>) => (j.nak_shool = null), /"nak_shool" is null/],
    ['"nak_shool" "None"', (j: Record<string, unknown>) => (j.nak_shool = 'None'), /"nak_shool" is a string/],
    [
      'remedies as a list of texts',
      (j: Record<string, unknown>) => (j.disha_shool_remedies = ['Eat curd']),
      /"disha_shool_remedies" is a list, expected a text/,
    ],
    [
      'the year as text',
      (j: Record<string, unknown>) => (j.vikram_samvat = '2081'),
      /"vikram_samvat" is a string/,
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
      'a period as a list',
      (j: Record<string, unknown>) => (j.guliKaal = ['10:36', '12:20']),
      /"guliKaal" is a list/,
    ],
  ])('refuses %s', (_, patch, message) => {
    expect(() => AdvancePanchangData.fromJson(patched(patch))).toThrow(message);
  });
});

describe('HoraData', () => {
  const full = horaMuhurta(asInput(DEFAULT_PLACE));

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
    expect(HoraData.fromJson(json).toJson()).toStrictEqual(written);
  });

  it.each([
    ['"hora" as a list', { hora: [] }, /"hora" is a list/],
    ['"day" as an object', { hora: { day: {} } }, /Hora: "day" is an object/],
    ['a row that is text', { hora: { night: ['05:23 : 06:33'] } }, /"night\[0\]" is a string/],
    ['a time as a number', { hora: { day: [{ time: 523 }] } }, /Day: "time" is a number/],
  ])('refuses %s', (_, json, message) => {
    expect(() => HoraData.fromJson(json)).toThrow(message);
  });
});
