/*
 * Builds the report controller on a fake repository that holds each request until the test
 * releases it. That makes visible which calls start at construction, which answers are stored and
 * when loading ends. The second case passes no argument map and expects no requests at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { heldBirthChartRepo, standInRecords, type BirthChartOp } from '../../test/heldBirthChartRepo';
import { KundliDetailsController } from './KundliDetailsController';

const birthMap = {
  mDob: '02/15/1985',
  mDay: '15',
  mMonth: '02',
  mYear: '1985',
  mHour: '10',
  mMin: '30',
  mTzone: '5.5',
  mLat: '19.076',
  mLong: '72.8777',
  mName: 'Asha',
};

/**
 * The order in which the constructor starts the requests; it is compared exactly.
 */
const ORDER: BirthChartOp[] = [
  'getBirthDetails',
  'getAstroDetails',
  'getHoroChartImage',
  'getKalsarpaDetails',
  'getManglikDetails',
  'getSadhesatiRemedies',
  'getDailyNakshatraPrediction',
];

/**
 * Pairs each stored answer with its field; the nakshatra prediction has none.
 */
const KEPT: [BirthChartOp, keyof KundliDetailsController][] = [
  ['getBirthDetails', 'birthData'],
  ['getAstroDetails', 'astroData'],
  ['getHoroChartImage', 'chartData'],
  ['getKalsarpaDetails', 'kalsarpData'],
  ['getManglikDetails', 'manglikData'],
  ['getSadhesatiRemedies', 'sadhesatiData'],
];

describe('KundliDetailsController', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('starts seven requests at once, keeps six answers and ends loading after the last', async () => {
    const fake = heldBirthChartRepo();
    const c = new KundliDetailsController(fake.repo, [birthMap]);
    expect(fake.calls()).toEqual(ORDER);
    // The name leads, then the map's texts arrive as numbers: '02' becomes 2.
    expect(fake.held[0].args).toEqual(['Asha', 15, 2, 1985, 10, 30, 19.076, 72.8777, 5.5]);
    // The first request sent is answered last, so six finished requests must still leave the page
    // loading.
    for (const op of ORDER.slice(1)) await fake.release(op);
    expect(c.isLoading).toBe(true);
    await fake.release('getBirthDetails');
    expect(c.isLoading).toBe(false);
    for (const [op, field] of KEPT) expect(c[field]).toBe(standInRecords[op]);
    // Looks through the controller's field values, so the prediction may not be kept under another
    // name either.
    expect(Object.values(c)).not.toContain(standInRecords.getDailyNakshatraPrediction);
  });

  it('opened without its argument map, sends nothing and is not loading', () => {
    const fake = heldBirthChartRepo();
    const c = new KundliDetailsController(fake.repo, undefined);
    expect(fake.held).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect([c.mDay, c.mLat, c.mName]).toEqual(['', '', '']);
  });
});
