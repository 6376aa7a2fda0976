// The horoscope report's requests: eight at once; the birth details and chara dasha are only logged.
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type {
  KundliAstroData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliManglikData,
  KundliNakshatraData,
  KundliSadhestiData,
} from '../../core/model/kundli';
import {
  BirthChartReportController,
  type BirthChartRepo,
} from '../../shared/report/BirthChartReportController';

export class HoroscopeDetailsController extends BirthChartReportController {
  astroData?: KundliAstroData;
  chartData?: KundliHoroChartData;
  kalsarpData?: KundliKalSarpData;
  manglikData?: KundliManglikData;
  sadhesatiData?: KundliSadhestiData;
  nakshatraData?: KundliNakshatraData;

  constructor(repo: BirthChartRepo = find(RepoImpl), args: unknown = nav.arguments) {
    super(repo, args);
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
    return this.request((...v) => this._repo.getBirthDetails(this.mName, ...v));
  }

  getAstroDetails(): Promise<void> {
    return this.request(
      (...v) => this._repo.getAstroDetails(...v),
      (r) => (this.astroData = r),
    );
  }

  getMajorChardasha(): Promise<void> {
    return this.request((...v) => this._repo.getMajorChardasha(...v));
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

  getDailyNakshatraPrediction(): Promise<void> {
    return this.request(
      (...v) => this._repo.getDailyNakshatraPrediction(...v),
      (r) => (this.nakshatraData = r),
    );
  }
}
