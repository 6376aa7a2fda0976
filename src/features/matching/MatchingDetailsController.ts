// The match-making report's five requests, started together; the dashakoot points are held, not shown.
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl, type Repo } from '../../core/repository/RepoImpl';
import type { MatchValues } from '../../core/http/astroBodies';
import type {
  MatchAstakootPointData,
  MatchAstroData,
  MatchDashakootPointData,
  MatchManglikReportData,
  MatchPlanetData,
} from '../../core/model/matching';
import { Busy } from '../../shared/busy';
import { matchValues, readMatchingTexts, type MatchingTexts } from './matchingArgs';

/** What the report uses of the repository; tests hand in a fake of just these. */
export type MatchingRepo = Pick<
  Repo,
  | 'getMatchAstroData'
  | 'getMatchPlanetDetailsApi'
  | 'getMatchAstakootPointApi'
  | 'getMatchDashakootPointApi'
  | 'getMatchManglikReportApi'
>;

export class MatchingDetailsController implements MatchingTexts {
  mDay = '';
  mMonth = '';
  mYear = '';
  mHour = '';
  mMin = '';
  mTzone = '';
  fDay = '';
  fMonth = '';
  fYear = '';
  fHour = '';
  fMin = '';
  fTzone = '';
  mLat = '';
  mLong = '';
  fLat = '';
  fLong = '';
  // Plain fields: each is stored once, before its request stops counting.
  matchPlanetData?: MatchPlanetData;
  matchAstroData?: MatchAstroData;
  matchManglikReportData?: MatchManglikReportData;
  matchDashakootPointData?: MatchDashakootPointData;
  matchAstakootPointData?: MatchAstakootPointData;
  private readonly busy = new Busy();

  constructor(
    private readonly _repo: MatchingRepo = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    Object.assign(this, readMatchingTexts(args));
  }

  /** True while at least one request is in flight. */
  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  onInit(): void {
    void this.getAstroDetails();
    void this.getMatchPlanetDetailsApi();
    void this.getMatchAstakootPointApi();
    void this.getMatchDashakootPointApi();
    void this.getMatchManglikReportApi();
  }

  getAstroDetails(): Promise<void> {
    return this.request(
      (...v) => this._repo.getMatchAstroData(...v),
      (r) => (this.matchAstroData = r),
    );
  }

  getMatchPlanetDetailsApi(): Promise<void> {
    return this.request(
      (...v) => this._repo.getMatchPlanetDetailsApi(...v),
      (r) => (this.matchPlanetData = r),
    );
  }

  getMatchAstakootPointApi(): Promise<void> {
    return this.request(
      (...v) => this._repo.getMatchAstakootPointApi(...v),
      (r) => (this.matchAstakootPointData = r),
    );
  }

  getMatchDashakootPointApi(): Promise<void> {
    return this.request(
      (...v) => this._repo.getMatchDashakootPointApi(...v),
      (r) => (this.matchDashakootPointData = r),
    );
  }

  getMatchManglikReportApi(): Promise<void> {
    return this.request(
      (...v) => this._repo.getMatchManglikReportApi(...v),
      (r) => (this.matchManglikReportData = r),
    );
  }

  /** One request: reads the sixteen texts at its own start; a text that is not a number sends nothing. */
  private request<T>(send: (...values: MatchValues) => Promise<T | undefined>, keep: (record: T) => void) {
    return this.busy.cover(() => {
      debugLog('start');
      const read = matchValues(this);
      if ('error' in read) {
        debugLog('Execeptions: ' + read.error);
        return undefined;
      }
      return send(...read.values).then((record) => {
        if (record !== undefined) keep(record);
      });
    });
  }
}
