/*
 * Checks the argument map between form and report, then the report's controller against a
 * repository whose answer the test holds back. The controller asks for the table from its
 * constructor, so building it is the whole trigger. Holding the answer lets a test look at the
 * loading state first, then release a table or undefined and wait for the loading to end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { NumberTableData } from '../../core/model/numerology';
import { astroAnswer } from '../../test/astroAnswer';
import { NumerologyDetailsController } from './NumerologyDetailsController';
import { numerologyArgs, readNumerologyArgs } from './numerologyArgs';

const tableFor = (day: number, month: number, year: number, name: string) =>
  NumberTableData.fromJson(astroAnswer('numero_table', { name, day, month, year }));

/** A repository whose one call waits until the test answers it. */
function fakeRepo() {
  // Assigned only when the repository method is called, because the promise's executor runs at
  // that moment. Calling release before the controller has sent its request would fail.
  let release!: (v: NumberTableData | undefined) => void;
  const getNumeroTableData = vi.fn(
    () =>
      new Promise<NumberTableData | undefined>((res) => {
        release = res;
      }),
  );
  return {
    repo: { getNumeroTableData } as unknown as RepoImpl,
    getNumeroTableData,
    // The wrapper reads the variable when called. Returning the variable itself would hand out its
    // value from before any request, which is undefined.
    release: (v: NumberTableData | undefined) => release(v),
  };
}

/**
 * Defaults make a complete, valid map, so a case names only the values it changes, up to the last
 * one that differs.
 */
const abc = (day = '05', month = '03', year = '1990', name = 'Abc') =>
  numerologyArgs({ name, day, month, year });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('numerology argument map', () => {
  it('writes the four keys in order and reads them back', () => {
    const args = abc();
    expect(Object.entries(args[0])).toEqual([
      ['name', 'Abc'],
      ['day', '05'],
      ['month', '03'],
      ['year', '1990'],
    ]);
    expect(readNumerologyArgs(args)).toEqual(args[0]);
  });

  // Missing arguments, a missing map and values that are not strings all read as empty strings,
  // never as undefined or "7".
  it.each([
    ['no arguments', undefined],
    ['an empty list', []],
    ['a list holding no map', ['Abc']],
    ['a map of other values', [{ name: 7, day: null }]],
  ])('reads every value as "" from %s', (_, args) => {
    expect(readNumerologyArgs(args)).toEqual({ name: '', day: '', month: '', year: '' });
  });
});

describe('NumerologyDetailsController', () => {
  it('sends 05, 03, 1990 as 5, 3, 1990 with the name unchanged, then stores the table', async () => {
    const f = fakeRepo();
    const c = new NumerologyDetailsController(abc('05', '03', '1990', " D'Abc Ray "), f.repo);
    // Checked without waiting: the constructor runs as far as the repository call before it
    // returns. The name keeps its outer blanks and its apostrophe.
    expect(f.getNumeroTableData).toHaveBeenCalledExactlyOnceWith(5, 3, 1990, " D'Abc Ray ");
    expect([c.isLoading, c.tableState]).toEqual([true, 'uncheck']);

    const table = tableFor(5, 3, 1990, 'Abc');
    f.release(table);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.tableState).toBe('done');
    // Identity holds because the field is an observable reference: MobX stores the table itself,
    // not an observable copy.
    expect(c.numeroTableData).toBe(table);
  });

  // One part that is not a whole number is enough to stop the request: "5.0" fails although month
  // and year are good, and " 1990" fails for its leading blank.
  it.each([
    ['an empty date', abc('', '', '')],
    ['no argument map', undefined],
    ['a day that is not a whole number', abc('5.0')],
    ['a year with a blank', abc('05', '03', ' 1990')],
  ])('%s sends nothing and stays "uncheck"', (_, args) => {
    const f = fakeRepo();
    const c = new NumerologyDetailsController(args, f.repo);
    expect(f.getNumeroTableData).not.toHaveBeenCalled();
    expect([c.isLoading, c.tableState, c.numeroTableData]).toEqual([false, 'uncheck', undefined]);
  });

  it('a request that yields nothing ends the loading and stores nothing', async () => {
    const f = fakeRepo();
    const c = new NumerologyDetailsController(abc(), f.repo);
    expect(c.isLoading).toBe(true);
    f.release(undefined);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The state remains "uncheck", so the page shows neither the spinner nor a table.
    expect([c.tableState, c.numeroTableData]).toEqual(['uncheck', undefined]);
  });
});
