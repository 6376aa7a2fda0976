// The one design of the birth-chart report controllers: the birth texts of the route's argument map,
// all requests started at once, and a busy flag that counts the requests in flight.
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../platform/log';
import type { Repo } from '../../core/repository/RepoImpl';
import type { BirthValues } from '../../core/http/astroBodies';
import { parseDecimal, parseWhole } from '../../core/model/json';

export interface BirthTexts {
  mDay: string;
  mMonth: string;
  mYear: string;
  mHour: string;
  mMin: string;
  mTzone: string;
  mLat: string;
  mLong: string;
  mName: string;
}

const BIRTH_KEYS = ['mDay', 'mMonth', 'mYear', 'mHour', 'mMin', 'mTzone', 'mLat', 'mLong', 'mName'] as const;

/**
 * The texts of the birth-data argument map (element 0 of the route's arguments); a key that is missing or
 * not a text reads as "". A route opened without the map (a push message can open any route) reads all "".
 */
export function readBirthArguments(args: unknown): BirthTexts {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  const map = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>;
  const texts = {} as BirthTexts;
  for (const key of BIRTH_KEYS) {
    const value = map[key];
    texts[key] = typeof value === 'string' ? value : '';
  }
  return texts;
}

/** The eight birth values in the repository's order, or null when any text is not a number. */
export function birthValues(t: BirthTexts): BirthValues | null {
  const whole = [t.mDay, t.mMonth, t.mYear, t.mHour, t.mMin].map(parseWhole);
  const real = [t.mLat, t.mLong, t.mTzone].map(parseDecimal);
  const all = [...whole, ...real];
  if (all.some((n) => n === null)) return null;
  return all as BirthValues;
}

/** What the report controllers use of the repository; tests hand in a fake of just these. */
export type BirthChartRepo = Pick<
  Repo,
  | 'getBirthDetails'
  | 'getAstroDetails'
  | 'getMajorChardasha'
  | 'getHoroChartImage'
  | 'getKalsarpaDetails'
  | 'getManglikDetails'
  | 'getSadhesatiRemedies'
  | 'getDailyNakshatraPrediction'
>;

export abstract class BirthChartReportController implements BirthTexts {
  mDay = '';
  mMonth = '';
  mYear = '';
  mHour = '';
  mMin = '';
  mTzone = '';
  mLat = '';
  mLong = '';
  mName = '';
  /** True while at least one request is in flight. */
  isLoading = false;
  private inFlight = 0;

  protected constructor(
    protected readonly _repo: BirthChartRepo,
    args: unknown,
  ) {
    makeObservable<BirthChartReportController, 'count'>(this, { isLoading: observable, count: action });
    Object.assign(this, readBirthArguments(args));
  }

  /**
   * One request: sends the birth values (`send`), keeps the record (`keep`) and logs it. The record is kept
   * before the request stops counting, so the rebuild after the last one sees every answer.
   */
  protected async request<T>(
    send: (...values: BirthValues) => Promise<T | undefined>,
    keep?: (record: T) => void,
  ): Promise<void> {
    this.count(1);
    debugLog('start');
    try {
      const values = birthValues(this);
      if (!values) return;
      const record = await send(...values);
      if (record === undefined) return;
      keep?.(record);
      debugLog('GeoDataSatus : ' + JSON.stringify(record));
    } finally {
      this.count(-1);
    }
  }

  private count(delta: number): void {
    this.inFlight += delta;
    this.isLoading = this.inFlight > 0;
  }
}
