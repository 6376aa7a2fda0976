// The birth place typed into a form turned into latitude, longitude and time zone, one place at a time.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  when,
} from 'mobx';
import { debugLog } from '../../platform/log';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { realText } from '../../core/model/json';
import { isZoneOffset } from '../timeZone';
import { birthMomentText, type CivilDate, type ClockTime } from './picks';

/** What the lookup needs of the repository; tests hand in a fake. */
export type PlaceRepo = Pick<RepoImpl, 'hitAddressLatLongApi' | 'hitCurrentTimeZoneApi'>;

/**
 * Where the values stand for the field's current text and the picked moment: `ready` when they belong
 * to them, `searching` while a step for them runs, `notFound` when the search found no place, `failed`
 * when the search or the time-zone step brought no usable answer (asking again may help).
 */
export type PlaceState = 'ready' | 'searching' | 'notFound' | 'failed';

interface FoundPlace {
  readonly text: string;
  readonly lat: string;
  readonly lon: string;
}

interface ZoneRun {
  readonly place: FoundPlace;
  readonly moment: string;
}

// Before a date is picked the lookup asks for the current moment, whatever moment that is.
const NOW = 'now';

/**
 * Every typed change starts a search, none is cancelled, and an answer counts only while it still belongs
 * to the latest text (and its time zone to the latest place and birth moment). So `mLat`, `mLong` and
 * `mTzone` always come from one place; they are written together once its time zone is known. A latest
 * text that finds nothing leaves them as they were.
 */
export class PlaceLookup {
  mLat = '';
  mLong = '';
  mTzone = '';

  private text = '';
  private place: FoundPlace | undefined = undefined;
  private committed: ZoneRun | undefined = undefined;
  /** The text whose latest search brought no answer. */
  private failedText: string | undefined = undefined;
  /** The place and moment whose latest time-zone step brought no usable zone. */
  private failedRun: ZoneRun | undefined = undefined;
  private searches: string[] = [];
  private zoneRuns: ZoneRun[] = [];
  private date: CivilDate | undefined = undefined;
  private time: ClockTime | undefined = undefined;

  constructor(private readonly repo: PlaceRepo) {
    makeObservable<
      PlaceLookup,
      | 'text'
      | 'place'
      | 'committed'
      | 'failedText'
      | 'failedRun'
      | 'searches'
      | 'zoneRuns'
      | 'date'
      | 'time'
      | 'moment'
    >(this, {
      text: observable,
      place: observableRef,
      committed: observableRef,
      failedText: observable,
      failedRun: observableRef,
      searches: observableShallow,
      zoneRuns: observableShallow,
      date: observableRef,
      time: observableRef,
      isLoading: computed,
      state: computed,
      moment: computed,
      follow: action,
      search: action,
      setBirthDate: action,
      setBirthTime: action,
      retry: action,
    });
  }

  /** True while a search or a time-zone request is outstanding. */
  get isLoading(): boolean {
    return this.searches.length > 0 || this.zoneRuns.length > 0;
  }

  get state(): PlaceState {
    const place = this.place;
    const moment = this.moment;
    if (place === undefined) {
      if (this.searches.includes(this.text)) return 'searching';
      return this.failedText === this.text ? 'failed' : 'notFound';
    }
    if (this.committed?.place === place && this.committed.moment === moment) return 'ready';
    if (this.zoneRuns.some((r) => r.place === place && r.moment === moment)) return 'searching';
    return this.failedRun?.place === place && this.failedRun.moment === moment ? 'failed' : 'notFound';
  }

  private get moment(): string {
    return this.date ? birthMomentText(this.date, this.time) : NOW;
  }

  /** The field's text set from code (emptied, restored): no search starts, older answers stop counting. */
  follow(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.place = undefined;
  }

  /** A typed change of the field: searches the whole text at once. */
  async search(text: string): Promise<void> {
    this.follow(text);
    this.searches.push(text);
    debugLog('start');
    try {
      const places = await this.repo.hitAddressLatLongApi(text);
      if (text === this.text) {
        runInAction(() => (this.failedText = places === undefined ? text : undefined));
        const first = places?.[0];
        if (first) this.found(text, first.lat, first.lon, first.display_name);
      }
    } finally {
      this.ended(this.searches, text);
    }
  }

  /** A picked date: the latest place's time zone is asked again for the new birth moment. */
  setBirthDate(date: CivilDate): void {
    this.date = date;
    this.momentChanged();
  }

  setBirthTime(time: ClockTime): void {
    this.time = time;
    this.momentChanged();
  }

  /** After a failed step, asks again for the current text (or its place's time zone) without an edit. */
  retry(): void {
    if (this.state !== 'failed') return;
    if (this.place === undefined) void this.search(this.text);
    else void this.getTimeZoneFromLatLon(this.place);
  }

  /**
   * Resolves with the state once no step for the current text and moment runs; an edit in between moves
   * the wait on to the new text. `cancel` stops watching and resolves with `cancelled`.
   */
  settled(): Promise<Exclude<PlaceState, 'searching'> | 'cancelled'> & { cancel(): void } {
    let cancel = () => {};
    const result = new Promise<Exclude<PlaceState, 'searching'> | 'cancelled'>((resolve) => {
      const dispose = when(
        () => this.state !== 'searching',
        () => resolve(this.state as Exclude<PlaceState, 'searching'>),
      );
      cancel = () => {
        dispose();
        resolve('cancelled');
      };
    });
    return Object.assign(result, { cancel: () => cancel() });
  }

  private found(text: string, lat: number, lon: number, name: string): void {
    debugLog(`hitAddressLatLongApi : ${name}`);
    const place: FoundPlace = { text, lat: realText(lat), lon: realText(lon) };
    // One step: the place never shows as found without its time-zone request running.
    runInAction(() => {
      this.place = place;
      void this.getTimeZoneFromLatLon(place);
    });
  }

  private momentChanged(): void {
    const place = this.place;
    if (place !== undefined && this.state === 'notFound') void this.getTimeZoneFromLatLon(place);
  }

  private async getTimeZoneFromLatLon(place: FoundPlace): Promise<void> {
    const run: ZoneRun = { place, moment: this.moment };
    const dateText = birthMomentText(this.date, this.time);
    runInAction(() => this.zoneRuns.push(run));
    try {
      const data = await this.repo.hitCurrentTimeZoneApi(place.lat, place.lon, dateText);
      const zone = data?.timezone;
      if (isZoneOffset(zone)) this.zoneFound(run, zone);
      else if (run.place === this.place && run.moment === this.moment) this.zoneFailed(run);
    } finally {
      this.ended(this.zoneRuns, run);
    }
  }

  private zoneFound(run: ZoneRun, zone: number): void {
    if (run.place !== this.place || run.moment !== this.moment) return;
    debugLog(`timeZone : ${zone}`);
    runInAction(() => {
      this.mLat = run.place.lat;
      this.mLong = run.place.lon;
      this.mTzone = realText(zone);
      this.committed = run;
    });
  }

  private zoneFailed(run: ZoneRun): void {
    runInAction(() => (this.failedRun = run));
  }

  private ended<T>(list: T[], item: T): void {
    runInAction(() => {
      const i = list.indexOf(item);
      if (i >= 0) list.splice(i, 1);
    });
  }
}
