/*
 * Checks how the horoscope report's controller turns the birth map into eight requests and what it
 * keeps of their answers. Constructing it sends everything at once; the tests then release the
 * held requests in a chosen order, or as failures, and watch isLoading and the record fields. The
 * last group passes unusable arguments, for which no request may leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { heldBirthChartRepo, standInRecords, type BirthChartOp } from '../../test/heldBirthChartRepo';
import { HoroscopeDetailsController } from './HoroscopeDetailsController';

const birthMap = {
  mDob: '02/15/1985',
  mDay: '15',
  mMonth: '02',
  mYear: '1985',
  mHour: '9',
  mMin: '5',
  mTzone: '5.5',
  mLat: '19.076',
  mLong: '72.8777',
  mName: 'Asha',
};

const ORDER: BirthChartOp[] = [
  'getBirthDetails',
  'getAstroDetails',
  'getMajorChardasha',
  'getHoroChartImage',
  'getKalsarpaDetails',
  'getManglikDetails',
  'getSadhesatiRemedies',
  'getDailyNakshatraPrediction',
];

/**
 * Pairs each request with the field that holds its answer. The birth details and chara dasha are
 * absent because their answers are only logged.
 */
const KEPT: [BirthChartOp, keyof HoroscopeDetailsController][] = [
  ['getAstroDetails', 'astroData'],
  ['getHoroChartImage', 'chartData'],
  ['getKalsarpaDetails', 'kalsarpData'],
  ['getManglikDetails', 'manglikData'],
  ['getSadhesatiRemedies', 'sadhesatiData'],
  ['getDailyNakshatraPrediction', 'nakshatraData'],
];

/**
 * The rest tuple tells make() from make(undefined), which a default parameter would treat alike.
 * An undefined passed on makes the controller fall back to nav.arguments.
 */
function make(...given: [args?: unknown]) {
  const args = given.length > 0 ? given[0] : [birthMap];
  const fake = heldBirthChartRepo();
  const c = new HoroscopeDetailsController(fake.repo, args);
  return { c, ...fake };
}

describe('HoroscopeDetailsController', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('starts all eight requests at once and stays loading until the last has ended', async () => {
    const { c, calls, release } = make();
    expect(calls()).toEqual(ORDER);
    expect(c.isLoading).toBe(true);
    const changes: boolean[] = [];
    // The reaction reports changes from here on, not the present true, so a single false in the
    // list proves the flag fell once and never flickered.
    reaction(
      () => c.isLoading,
      (v) => changes.push(v),
    );
    // Released in another order than sent; seven answers in, still loading.
    for (const op of [...ORDER].reverse().slice(0, 7)) await release(op);
    expect(c.isLoading).toBe(true);
    expect(changes).toEqual([]);
    await release('getBirthDetails');
    expect(c.isLoading).toBe(false);
    expect(changes).toEqual([false]);
    for (const [op, field] of KEPT) expect(c[field]).toBe(standInRecords[op]);
  });

  it('keeps every record before the flag falls, so the one rebuild sees them all', async () => {
    const { c, release } = make();
    const seen: unknown[] = [];
    // Copies the fields at the very moment the flag changes. Were the last answer stored after the
    // flag fell, its entry in seen would be undefined.
    reaction(
      () => c.isLoading,
      () => seen.push(...KEPT.map(([, field]) => c[field])),
    );
    for (const op of ORDER) await release(op);
    expect(seen).toEqual(KEPT.map(([op]) => standInRecords[op]));
  });

  it('sends the birth values as numbers, the name only to the birth details', () => {
    const { held } = make();
    // The order is day, month, year, hour, minute, latitude, longitude, time zone; '02' is sent as
    // 2 and '5.5' as 5.5.
    const values = [15, 2, 1985, 9, 5, 19.076, 72.8777, 5.5];
    expect(held[0].args).toEqual(['Asha', ...values]);
    for (const h of held.slice(1)) expect(h.args).toEqual(values);
  });

  it('logs the birth details and chara dasha answers without keeping them', async () => {
    const { release } = make();
    for (const op of ORDER) await release(op);
    const lines = log.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(lines.filter((l: string) => l === 'start')).toHaveLength(8);
    expect(lines.filter((l: string) => l.startsWith('GeoDataSatus : '))).toHaveLength(8);
    expect(lines).toContain('GeoDataSatus : ' + JSON.stringify(standInRecords.getMajorChardasha));
  });

  it('a failed request leaves only its own field empty', async () => {
    const { c, release } = make();
    // The second argument says whether the request is answered, so only the manglik one fails.
    for (const op of ORDER) await release(op, op !== 'getManglikDetails');
    expect(c.isLoading).toBe(false);
    expect(c.manglikData).toBeUndefined();
    for (const [op, field] of KEPT.filter(([op]) => op !== 'getManglikDetails'))
      expect(c[field]).toBe(standInRecords[op]);
  });

  // One unreadable value stops all eight requests, not just those that would use it. Numbers must
  // come as texts, so a day of 15 is refused where '15' passes, and '5.0' is no whole minute.
  it.each<[string, unknown]>([
    ['an empty latitude', [{ ...birthMap, mLat: '' }]],
    ['a time zone that is not a number', [{ ...birthMap, mTzone: '5,5' }]],
    ['a minute with a fraction', [{ ...birthMap, mMin: '5.0' }]],
    ['no arguments at all', undefined],
    ['an empty list', []],
    ['a map of other types', [{ ...birthMap, mDay: 15 }]],
  ])('%s sends nothing and ends not loading', (_name, args) => {
    const { c, held } = make(args);
    expect(held).toEqual([]);
    expect(c.isLoading).toBe(false);
    for (const [, field] of KEPT) expect(c[field]).toBeUndefined();
  });

  it('reads leading zeros and reals strictly, and ignores the date text', () => {
    // The date text may be garbage since the requests use the separate day, month and year. mDay
    // keeps its text '09' while 9 is sent.
    const { c, held } = make([{ ...birthMap, mDob: 'garbage', mDay: '09', mHour: '0', mLat: '-3.5' }]);
    expect(c.mDay).toBe('09');
    expect(held[1].args).toEqual([9, 2, 1985, 0, 5, -3.5, 72.8777, 5.5]);
  });
});
