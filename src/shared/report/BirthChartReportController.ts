// The one design of the birth-chart report controllers: the birth texts of the route's argument map,
// all requests started at once, and a busy flag that counts the requests in flight.
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../platform/log';
import type { Repo } from '../../core/repository/RepoImpl';
import type { BirthValues } from '../../core/http/astroBodies';
import {
  birthValues,
  parseBirthData,
  readBirthDataTexts,
  type BirthDataArgs,
} from '../birthData/birthDataArgs';

export type BirthTexts = Omit<BirthDataArgs, 'mDob'>;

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

const EMPTY_TEXTS: BirthDataArgs = {
  mDob: '',
  mDay: '',
  mMonth: '',
  mYear: '',
  mHour: '',
  mMin: '',
  mTzone: '',
  mLat: '',
  mLong: '',
  mName: '',
};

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
    const { mDob: _dob, ...texts } = readBirthDataTexts(args) ?? EMPTY_TEXTS;
    Object.assign(this, texts);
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
      const values = birthValues(parseBirthData(this));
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
