/*
 * Exercises the report controller over a fake repository whose five requests stay open until
 * released. The make helper builds the controller, records changes of its loading flag and calls
 * onInit, so a test starts with the requests already sent or already refused. From there the tests
 * settle requests in a chosen order and check the flag, the stored records and the numbers that
 * were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { heldMatchingRepo, pairRecords, type MatchingOp } from '../../test/heldMatchingRepo';
import { MatchingDetailsController } from './MatchingDetailsController';
import type { MatchingArgs } from './matchingArgs';

const pairMap: MatchingArgs = {
  mDob: '03/05/1990',
  mDay: '05',
  mMonth: '03',
  mYear: '1990',
  mHour: '14',
  mMin: '30',
  mTzone: '5.5',
  fDob: '11/09/1992',
  fDay: '09',
  fMonth: '11',
  fYear: '1992',
  fHour: '6',
  fMin: '5',
  fTzone: '5.5',
  mLat: '25.3176',
  mLong: '82.9739',
  fLat: '22.5726',
  fLong: '88.3639',
};

/**
 * The order in which onInit starts the requests; one test compares the calls with it exactly.
 */
const ORDER: MatchingOp[] = [
  'getMatchAstroData',
  'getMatchPlanetDetailsApi',
  'getMatchAstakootPointApi',
  'getMatchDashakootPointApi',
  'getMatchManglikReportApi',
];

/**
 * Pairs each request with the field that keeps its record, so that loops can check all five.
 */
const KEPT: [MatchingOp, keyof MatchingDetailsController][] = [
  ['getMatchAstroData', 'matchAstroData'],
  ['getMatchPlanetDetailsApi', 'matchPlanetData'],
  ['getMatchAstakootPointApi', 'matchAstakootPointData'],
  ['getMatchDashakootPointApi', 'matchDashakootPointData'],
  ['getMatchManglikReportApi', 'matchManglikReportData'],
];

/**
 * The rest parameter tells make() from make(undefined): the first gets the full map, the second
 * really passes undefined. A default value would treat both alike.
 */
function make(...given: [args?: unknown]) {
  const args = given.length > 0 ? given[0] : [pairMap];
  const fake = heldMatchingRepo();
  // For undefined args the constructor's own default applies, so the controller then reads
  // nav.arguments.
  const c = new MatchingDetailsController(fake.repo, args);
  const changes: boolean[] = [];
  // Set up before onInit, otherwise the rise to true would be missed. A reaction reports changes
  // only, not the value it starts with.
  reaction(
    () => c.isLoading,
    (v) => changes.push(v),
  );
  c.onInit();
  return { c, changes, ...fake };
}

describe('MatchingDetailsController', () => {
  let log: ReturnType<typeof vi.spyOn>;
  const lines = () => log.mock.calls.map((call: unknown[]) => String(call[0]));
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('starts the five requests at once and turns loading on once and off once, after the fifth', async () => {
    const { c, calls, changes, release } = make();
    expect(calls()).toEqual(ORDER);
    // Releases from the last request back to the second and leaves getMatchAstroData open, so the
    // flag must not depend on the order of the answers. The copy keeps reverse() from reordering
    // ORDER itself.
    for (const op of [...ORDER].reverse().slice(0, 4)) await release(op);
    expect(c.isLoading).toBe(true);
    await release('getMatchAstroData');
    expect(changes).toEqual([true, false]);
    for (const [op, field] of KEPT) expect(c[field]).toBe(pairRecords[op]);
  });

  it('stores every record before the flag falls', async () => {
    const { c, release } = make();
    const seen: unknown[] = [];
    // Loading is already true here, so this fires at the fall. It reads the fields at that very
    // moment; a record stored later would show up as undefined.
    reaction(
      () => c.isLoading,
      () => seen.push(...KEPT.map(([, field]) => c[field])),
    );
    for (const op of ORDER) await release(op);
    expect(seen).toEqual(KEPT.map(([op]) => pairRecords[op]));
  });

  it('a failed request leaves only its own field none', async () => {
    const { c, release } = make();
    // null makes the fake's request fail, while undefined lets it answer with its prepared record.
    for (const op of ORDER) await release(op, op === 'getMatchAstakootPointApi' ? null : undefined);
    expect(c.isLoading).toBe(false);
    expect(c.matchAstakootPointData).toBeUndefined();
    for (const [op, field] of KEPT.filter(([op]) => op !== 'getMatchAstakootPointApi'))
      expect(c[field]).toBe(pairRecords[op]);
  });

  it('sends whole numbers for the date parts and reals for zones and places, boy then girl then places', () => {
    // '09' must be sent as 9, and the negative zone and latitude must keep their signs.
    const { held } = make([{ ...pairMap, mHour: '09', fTzone: '-3.5', fLat: '-33.8688' }]);
    expect(held).toHaveLength(5);
    for (const h of held)
      expect(h.args).toEqual([
        5, 3, 1990, 9, 30, 5.5, 9, 11, 1992, 6, 5, -3.5, 25.3176, 82.9739, -33.8688, 88.3639,
      ]);
  });

  it('different date-of-birth texts with equal parts send the same values', () => {
    const a = make([pairMap]).held[0].args;
    const b = make([{ ...pairMap, mDob: 'anything', fDob: '' }]).held[0].args;
    expect(b).toEqual(a);
  });

  // Hours and minutes must be whole-number texts, so even '5.0' is refused, and '5,5' is no number
  // for a zone. One bad text stops all five requests, since they share the same sixteen values.
  it.each<[string, unknown]>([
    ["the boy's hour empty", [{ ...pairMap, mHour: '' }]],
    ["the girl's hour empty", [{ ...pairMap, fHour: '' }]],
    ['a time zone with a comma', [{ ...pairMap, mTzone: '5,5' }]],
    ['a minute with a fraction', [{ ...pairMap, fMin: '5.0' }]],
    ['no arguments at all', undefined],
    ['an empty list', []],
    ['a map of numbers', [{ ...pairMap, mDay: 5 }]],
  ])('%s: nothing is sent, every request logs the exception and loading ends false', (_name, args) => {
    const { c, held, changes } = make(args);
    expect(held).toEqual([]);
    expect(c.isLoading).toBe(false);
    // Loading may never have become true for an observer, in which case the list is empty and the
    // fallback stands for "not loading".
    expect(changes.at(-1) ?? false).toBe(false);
    // Five lines, because each request reads and checks the texts for itself.
    expect(lines().filter((l: string) => l.startsWith('Execeptions: '))).toHaveLength(5);
    for (const [, field] of KEPT) expect(c[field]).toBeUndefined();
  });

  it('reads the sixteen texts of the map and leaves the date-of-birth texts out', () => {
    const { c } = make();
    expect([c.mDay, c.fDay, c.mTzone, c.fLong]).toEqual(['05', '09', '5.5', '88.3639']);
    // Looks for the property itself, not its value: the constructor assigns whatever the reader
    // returns, so a copied date of birth would appear on the controller.
    expect('mDob' in c).toBe(false);
  });
});
