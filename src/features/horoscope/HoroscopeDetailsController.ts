// The horoscope report's requests: eight at once; the birth details and chara dasha are only logged.
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { KundliNakshatraData } from '../../core/model/kundli';
import {
  BirthChartReportController,
  type BirthChartRepo,
} from '../../shared/report/BirthChartReportController';

/**
 * Takes the birth values and the loading flag from the base class and adds the three requests the
 * horoscope report needs beyond the shared ones.
 */
export class HoroscopeDetailsController extends BirthChartReportController {
  /**
   * Undefined until its answer arrives, and still so if the request fails; the page then leaves
   * the section out.
   */
  nakshatraData?: KundliNakshatraData;

  constructor(repo: BirthChartRepo = find(RepoImpl), args: unknown = nav.arguments) {
    super(repo, args);
    // These follow super because they use the repository and the birth values it sets up. None is
    // awaited, so all eight run side by side.
    void this.getBirthDetails();
    void this.getAstroDetails();
    void this.getMajorChardasha();
    void this.getHoroChartImage();
    void this.getKalsarpaDetails();
    void this.getManglikDetails();
    void this.getSadhesatiRemedies();
    void this.getDailyNakshatraPrediction();
  }

  getBirthDetails(): Promise<void> {
    // The spread v holds the eight birth numbers; only this request puts the name before them.
    return this.request((...v) => this._repo.getBirthDetails(this.mName, ...v));
  }

  getMajorChardasha(): Promise<void> {
    return this.request((...v) => this._repo.getMajorChardasha(...v));
  }

  getDailyNakshatraPrediction(): Promise<void> {
    return this.request(
      (...v) => this._repo.getDailyNakshatraPrediction(...v),
      (r) => (this.nakshatraData = r),
    );
  }
}
