// The panchang and hora of the present moment for one place, and the place search that changes the place.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { parseDecimal, parseWhole, realText } from '../../core/model/json';
import type { AdvancePanchangData, Day } from '../../core/model/panchang';
import type { GeoNamesDetails } from '../../core/model/places';
import type { BirthValues } from '../../core/http/astroBodies';
import { SearchStatus } from '../../shared/placeSearch/searchStatus';
import { isZoneOffset } from '../../shared/timeZone';
import { LatestAnswer } from '../../shared/latestAnswer';
import { Busy } from '../../shared/busy';
import type { CalendarDate } from './panchangText';

export const defaultLocation = { latitude: '28.6139', longitude: '77.1025', timeZone: '5.5' } as const;

/** The text form of a time-zone answer's offset, or null when it is neither a number nor a decimal text. */
export function timeZoneText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? realText(value) : null;
  if (typeof value === 'string') return parseDecimal(value) === null ? null : value;
  return null;
}

export interface DateParts {
  day: string;
  month: string;
  year: string;
  hour: string;
  min: string;
}

export class PanchangController {
  /** Text of the place field: the chosen place's name. */
  placeController = '';
  /** Text of the search box in the place sheet. */
  searchController = '';
  day = '';
  month = '';
  year = '';
  hour = '';
  min = '';
  latitude: string = defaultLocation.latitude;
  longitude: string = defaultLocation.longitude;
  timeZone: string = defaultLocation.timeZone;
  noData = true;
  panchangData: AdvancePanchangData | undefined = undefined;
  /** The date `panchangData` was asked for: its weekday places the kaals (the answer's "day" is a translated name). */
  panchangDate: CalendarDate | undefined = undefined;
  geoList: GeoNamesDetails[] = [];
  horaDayList: Day[] = [];
  horaNightList: Day[] = [];
  /** The latest place search: whether it brought no answer (the sheet offers to ask again), and whose answer the list shows. */
  readonly geoSearch = new SearchStatus();
  /**
   * The chosen place's "timezone_id" when its time-zone lookup failed: the times use the zone held
   * before, and the page offers to look it up again.
   */
  zoneLookupFailed: string | undefined = undefined;

  // Panchang and hora requests in flight.
  private readonly busy = new Busy();
  // Only the latest panchang request may store its answer: choices that cross must not end on an older one.
  private readonly panchangRequest = new LatestAnswer();
  // A time-zone answer for a place that is no longer the chosen one is dropped.
  private choice = 0;

  constructor(private readonly _repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<PanchangController, '_repo' | 'busy' | 'panchangRequest' | 'choice'>(this, {
      _repo: false,
      busy: false,
      geoSearch: false,
      panchangRequest: false,
      choice: false,
      panchangData: observableRef,
      panchangDate: observableRef,
      geoList: observableRef,
      horaDayList: observableRef,
      horaNightList: observableRef,
    });
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  onInit(): void {
    this.placeController = '';
    this.searchController = '';
    this.getDate();
    void this.getHoraDetails();
  }

  /** The device's local date and time, without leading zeros; then the panchang request. */
  getDate(now: Date = new Date()): void {
    this.setDateParts({
      day: String(now.getDate()),
      month: String(now.getMonth() + 1),
      year: String(now.getFullYear()),
      hour: String(now.getHours()),
      min: String(now.getMinutes()),
    });
    void this.getBHN();
  }

  setDateParts(parts: DateParts): void {
    this.day = parts.day;
    this.month = parts.month;
    this.year = parts.year;
    this.hour = parts.hour;
    this.min = parts.min;
  }

  setPlaceText(text: string): void {
    this.placeController = text;
  }

  setSearchText(text: string): void {
    this.searchController = text;
  }

  /** The eight request values, or null when a text is not a number (the request is then not sent). */
  private requestValues(): BirthValues | null {
    const whole = [this.day, this.month, this.year, this.hour, this.min].map(parseWhole);
    const reals = [this.latitude, this.longitude, this.timeZone].map(parseDecimal);
    if (whole.some((n) => n === null) || reals.some((n) => n === null)) return null;
    return [...whole, ...reals] as BirthValues;
  }

  getBHN(): Promise<void> {
    const request = this.panchangRequest.next();
    // A text that is not a number sends nothing and stops counting at once.
    return this.busy.cover(() => {
      debugLog('start');
      const values = this.requestValues();
      if (!values) return undefined;
      const [day, month, year] = values;
      return this._repo.getPunchangData(...values).then((data) => {
        if (data && this.panchangRequest.isLatest(request)) {
          runInAction(() => {
            this.panchangData = data;
            this.panchangDate = { day, month, year };
            this.noData = false;
          });
        }
      });
    });
  }

  getHoraDetails(): Promise<void> {
    return this.busy.cover(() => {
      debugLog('start');
      const values = this.requestValues();
      if (!values) return undefined;
      return this._repo.getHoraDetails(...values).then((data) => {
        const day = data?.hora?.day;
        const night = data?.hora?.night;
        if (day && night) {
          runInAction(() => {
            this.horaDayList = day;
            this.horaNightList = night;
            this.noData = false;
          });
        }
      });
    });
  }

  async getGeo(text: string): Promise<void> {
    const ended = this.geoSearch.begin(text);
    const data = await this._repo.getGeoData(text, '10');
    const latest = ended(data !== undefined);
    // A failed search keeps the list; an answer overtaken by a later text is dropped.
    if (data && latest) runInAction(() => (this.geoList = data.geonames));
  }

  /** "try again" in the sheet: the latest text's search once more. */
  retryGeo(): void {
    const text = this.geoSearch.failedQuery;
    if (text !== undefined) void this.getGeo(text);
  }

  /**
   * The chosen place's time zone, then its panchang. No answer, or an offset no place has (outside −12
   * to +14 hours), is a failed lookup: the time zone held so far stays and the page says so.
   */
  async getTimeZone(timezoneId: string): Promise<void> {
    const choice = this.choice;
    runInAction(() => (this.zoneLookupFailed = undefined));
    const data = await this._repo.getTimeZone(timezoneId);
    if (choice !== this.choice) return;
    const text = data ? timeZoneText(data.timezone) : null;
    if (text === null || !isZoneOffset(parseDecimal(text))) {
      runInAction(() => (this.zoneLookupFailed = timezoneId));
      return;
    }
    runInAction(() => (this.timeZone = text));
    void this.getBHN();
  }

  /** "try again" under the place field: the chosen place's time zone once more. */
  retryTimeZone(): void {
    const id = this.zoneLookupFailed;
    if (id !== undefined) void this.getTimeZone(id);
  }

  /** A place from the sheet becomes the request location; its time zone follows when looked up. */
  choosePlace(name: string, place: GeoNamesDetails): void {
    this.choice++;
    this.placeController = name;
    this.latitude = place.latitude;
    this.longitude = place.longitude;
    void this.getTimeZone(place.timezone_id);
    void this.getBHN();
  }
}
