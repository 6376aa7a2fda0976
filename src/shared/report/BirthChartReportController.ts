// What every birth-chart report controller shares: the birth texts of the route's argument map,
// all requests started at once, and a busy flag that counts the requests in flight.
import { debugLog } from '../../platform/log';
import type {
  KundliAstroData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliManglikData,
  KundliSadhestiData,
} from '../../core/model/kundli';
import type { Repo } from '../../core/repository/RepoImpl';
import type { BirthValues } from '../../core/http/astroBodies';
import {
  birthValues,
  parseBirthData,
  readBirthDataTexts,
  type BirthDataArgs,
} from '../birthData/birthDataArgs';
import { Busy } from '../busy';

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
  private readonly busy = new Busy();

  protected constructor(
    protected readonly _repo: BirthChartRepo,
    args: unknown,
  ) {
    const { mDob: _dob, ...texts } = readBirthDataTexts(args) ?? EMPTY_TEXTS;
    Object.assign(this, texts);
  }

  /** True while at least one request is in flight. */
  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  /** Answers both reports show; each stays none until its answer arrives. */
  astroData?: KundliAstroData;
  chartData?: KundliHoroChartData;
  kalsarpData?: KundliKalSarpData;
  manglikData?: KundliManglikData;
  sadhesatiData?: KundliSadhestiData;

  getAstroDetails(): Promise<void> {
    return this.request(
      (...v) => this._repo.getAstroDetails(...v),
      (r) => (this.astroData = r),
    );
  }

  getHoroChartImage(): Promise<void> {
    return this.request(
      (...v) => this._repo.getHoroChartImage(...v),
      (r) => (this.chartData = r),
    );
  }

  getKalsarpaDetails(): Promise<void> {
    return this.request(
      (...v) => this._repo.getKalsarpaDetails(...v),
      (r) => (this.kalsarpData = r),
    );
  }

  getManglikDetails(): Promise<void> {
    return this.request(
      (...v) => this._repo.getManglikDetails(...v),
      (r) => (this.manglikData = r),
    );
  }

  getSadhesatiRemedies(): Promise<void> {
    return this.request(
      (...v) => this._repo.getSadhesatiRemedies(...v),
      (r) => (this.sadhesatiData = r),
    );
  }

  /**
   * One request: sends the birth values (`send`), keeps the record (`keep`) and logs it. The record is kept
   * before the request stops counting, so the rebuild after the last one sees every answer.
   */
  protected request<T>(
    send: (...values: BirthValues) => Promise<T | undefined>,
    keep?: (record: T) => void,
  ): Promise<void> {
    return this.busy.cover(() => {
      debugLog('start');
      const values = birthValues(parseBirthData(this));
      if (!values) return undefined;
      return send(...values).then((record) => {
        if (record === undefined) return;
        keep?.(record);
        debugLog('GeoDataSatus : ' + JSON.stringify(record));
      });
    });
  }
}
