// The kundli report's requests: seven at once; the daily nakshatra prediction is only logged.
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { KundliBirthData } from '../../core/model/kundli';
import {
  BirthChartReportController,
  type BirthChartRepo,
} from '../../shared/report/BirthChartReportController';

export class KundliDetailsController extends BirthChartReportController {
  birthData?: KundliBirthData;

  /**
   * Both defaults are read when the controller is made, so the arguments are those of the route
   * current at that moment.
   */
  constructor(repo: BirthChartRepo = find(RepoImpl), args: unknown = nav.arguments) {
    super(repo, args);
    // None of the requests is awaited, so one slow answer does not delay sending the others.
    void this.getBirthDetails();
    void this.getAstroDetails();
    void this.getHoroChartImage();
    void this.getKalsarpaDetails();
    void this.getManglikDetails();
    void this.getSadhesatiRemedies();
    void this.getDailyNakshatraPrediction();
  }

  /**
   * Puts the name before the shared birth values, as in 'Asha', 15, 2, 1985.
   */
  getBirthDetails(): Promise<void> {
    return this.request(
      (...v) => this._repo.getBirthDetails(this.mName, ...v),
      (r) => (this.birthData = r),
    );
  }

  /**
   * Passes no second callback, so no field receives the answer.
   */
  getDailyNakshatraPrediction(): Promise<void> {
    return this.request((...v) => this._repo.getDailyNakshatraPrediction(...v));
  }
}
