/*
 * Drives PanchangController with a repository whose calls stay pending until a test answers them,
 * so the tests decide in which order answers arrive. A typical case opens the controller at a
 * fixed device time, releases some held calls, flushes, and reads the state or the arguments of
 * the requests sent. Requests are found by their position in a list per endpoint, and the opening
 * itself already takes the first panchang and the first hora position. Releasing undefined plays a
 * failed request. The last group checks the time-zone text conversion alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { AdvancePanchangData, HoraData } from '../../core/model/panchang';
import { GeoData, GeoNamesDetails, TimeZoneData } from '../../core/model/places';
import type { BirthValues } from '../../core/http/astroBodies';
import { advancedPanchang, horaMuhurta } from '../../../stand-in/astro/panchang';
import { PanchangController, timeZoneText } from './PanchangController';

/** A promise whose answer the test releases by hand. */
function held<T>() {
  // The promise constructor runs its callback at once, so release is set before the function
  // returns; the exclamation mark tells TypeScript so.
  let release!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => (release = r));
  return { promise, release };
}

/**
 * One recorded call: what it was asked with, and the function that answers it.
 */
type Held<T> = { args: unknown[]; release: (v: T | undefined) => void };

/** A repository whose every call waits until the test answers it. */
function fakeRepo() {
  // Each list keeps send order, so calls.zone[1] is the second time-zone lookup, whenever it is
  // answered.
  const calls = {
    panchang: [] as Held<AdvancePanchangData>[],
    hora: [] as Held<HoraData>[],
    geo: [] as Held<GeoData>[],
    zone: [] as Held<TimeZoneData>[],
  };
  // The call is recorded before its promise is returned, so a test can read the arguments without
  // a flush as soon as the controller has called the repository.
  const hold =
    <T>(list: Held<T>[]) =>
    (...args: unknown[]) => {
      const h = held<T>();
      list.push({ args, release: h.release });
      return h.promise;
    };
  const repo = {
    getPunchangData: vi.fn(hold(calls.panchang)),
    getHoraDetails: vi.fn(hold(calls.hora)),
    getGeoData: vi.fn(hold(calls.geo)),
    getTimeZone: vi.fn(hold(calls.zone)),
  };
  return { repo, calls };
}

/**
 * Names the values of the positional tuple, since the functions that compute the answers take an
 * object while the repository takes separate arguments.
 */
const input = ([day, month, year, hour, min, lat, lon, tzone]: BirthValues) => ({
  day,
  month,
  year,
  hour,
  min,
  lat,
  lon,
  tzone,
});
/**
 * Day, month, year, hour, minute, latitude, longitude and time zone: what the controller sends on
 * opening at the default clock below. The month counts from 1 here, so June is 6, while the Date
 * constructor there takes 5.
 */
const DELHI: BirthValues = [5, 6, 2024, 9, 7, 28.6139, 77.1025, 5.5];
const panchangAt = (v: BirthValues) => AdvancePanchangData.fromJson(advancedPanchang(input(v)));
const hora = HoraData.fromJson(horaMuhurta(input(DELHI)));

/**
 * Coordinates are texts, as the model receives them, while requests are expected to carry numbers:
 * '19.0760' is sent as 19.076.
 */
const place = (name: string, latitude: string, longitude: string, zone = 'Asia/Kolkata') =>
  GeoNamesDetails.fromJson({
    place_name: name,
    latitude,
    longitude,
    timezone_id: zone,
    country_code: 'IN',
  });
const KOLKATA = place('Kolkata', '22.5726', '88.3639');
const MUMBAI = place('Mumbai', '19.0760', '72.8777');
const KARACHI = place('Karachi', '24.8607', '67.0011', 'Asia/Karachi');

/**
 * Only Date is faked, so real timers keep running for anything that waits on them. The clock has
 * to be set before the controller is built and opened, or the expected arguments would depend on
 * the day of the run. On return panchang[0] and hora[0] are both pending, so a test that chooses a
 * place starts at panchang[1].
 */
function opened(at = new Date(2024, 5, 5, 9, 7)) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  const { repo, calls } = fakeRepo();
  const c = new PanchangController(repo as unknown as RepoImpl);
  c.onInit();
  return { c, repo, calls };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives the real Date and console.log back, so a later test doesn't inherit the fixed moment or an
// earlier spy.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PanchangController opening', () => {
  it('sends one panchang and one hora request for the device moment at the default place', () => {
    const { c, calls } = opened();
    expect(calls.panchang.map((h) => h.args)).toEqual([DELHI]);
    expect(calls.hora.map((h) => h.args)).toEqual([DELHI]);
    expect([c.day, c.month, c.year, c.hour, c.min]).toEqual(['5', '6', '2024', '9', '7']);
    expect(c.isLoading).toBe(true);
  });

  it('writes "start" to the log as each of the two requests starts', () => {
    // Set before opening, because both requests log while onInit runs.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { calls } = opened();
    expect(log.mock.calls.filter(([text]) => text === 'start')).toHaveLength(2);
    expect([calls.panchang.length, calls.hora.length]).toEqual([1, 1]);
    log.mockClear();
    // This controller is never opened, so the single entry comes from the hora request alone. Its
    // answer never arrives, hence no await.
    void new PanchangController(fakeRepo().repo as unknown as RepoImpl).getHoraDetails();
    expect(log.mock.calls).toEqual([['start']]);
  });

  it('stays loading until both requests have ended, in either order, failures included', async () => {
    // Either request may end first. The first ending leaves one still counted, the second brings
    // the count to zero, and as both fail noData stays true.
    for (const order of [
      ['panchang', 'hora'],
      ['hora', 'panchang'],
    ] as const) {
      const { c, calls } = opened();
      calls[order[0]][0].release(undefined);
      await flush();
      expect(c.isLoading).toBe(true);
      calls[order[1]][0].release(undefined);
      await flush();
      expect(c.isLoading).toBe(false);
      expect(c.noData).toBe(true);
    }
  });

  it('a hora answer first ends noData while the panchang is still absent', async () => {
    const { c, calls } = opened();
    // The hora lists alone are enough to end noData, so code that sees it false must still check
    // panchangData.
    calls.hora[0].release(hora);
    await flush();
    expect(c.noData).toBe(false);
    expect(c.panchangData).toBeUndefined();
    expect(c.horaDayList.map((d) => d.hora)).toEqual(hora.hora!.day!.map((d) => d.hora));
    expect(c.horaNightList).toHaveLength(12);
  });

  it.each([
    ['no hora object', {}],
    ['no night list', { hora: { day: [{ time: '06:12 : 07:10', hora: 'Sun' }] } }],
    ['no day list', { hora: { night: [] } }],
  ])('a hora answer with %s changes nothing', async (_, json) => {
    // Both lists are needed: with one of them absent neither is stored, and noData stays true.
    // Loading remains true because the panchang request is still pending.
    const { c, calls } = opened();
    calls.hora[0].release(HoraData.fromJson(json));
    await flush();
    expect([c.noData, c.horaDayList, c.horaNightList]).toEqual([true, [], []]);
    expect(c.isLoading).toBe(true);
  });

  it('stores the panchang answer before it stops counting', async () => {
    const { c, calls } = opened();
    // Ends the hora count first, so the panchang answer is the one that turns loading off.
    calls.hora[0].release(undefined);
    const seen: unknown[] = [];
    const { reaction } = await import('mobx');
    // A reaction doesn't run its effect at the start, only when isLoading changes, so one entry is
    // expected. It reads the day at that very moment: if the count ended before the answer was
    // stored, the entry would hold undefined instead of 'Wednesday'.
    const stop = reaction(
      () => c.isLoading,
      (loading) => seen.push([loading, c.panchangData?.day]),
    );
    calls.panchang[0].release(panchangAt(DELHI));
    await flush();
    stop();
    expect(seen).toEqual([[false, 'Wednesday']]);
  });

  it('keeps with each stored answer the date it was asked for, not a later one that failed', async () => {
    const { c, calls } = opened();
    expect(c.panchangDate).toBeUndefined();
    calls.panchang[0].release(panchangAt(DELHI));
    await flush();
    expect(c.panchangDate).toEqual({ day: 5, month: 6, year: 2024 });
    // Asks for 6 June and lets that request fail. The data on show is still that of 5 June, so its
    // date must stay too, or the old panchang would appear under the new day.
    c.setDateParts({ day: '6', month: '6', year: '2024', hour: '0', min: '1' });
    void c.getBHN();
    calls.panchang[1].release(undefined);
    await flush();
    expect([c.panchangData?.day, c.panchangDate]).toEqual(['Wednesday', { day: 5, month: 6, year: 2024 }]);
  });

  it('sends nothing for a date text that is not a whole number, and still ends its count', async () => {
    const { repo, calls } = fakeRepo();
    const c = new PanchangController(repo as unknown as RepoImpl);
    // onInit is not called, so no opening request is in the lists or the count. '5.0' is refused
    // although its value is whole, while '05' further down is accepted and sent as 5.
    c.setDateParts({ day: '5.0', month: '06', year: '2024', hour: '09', min: '07' });
    await c.getBHN();
    expect(calls.panchang).toHaveLength(0);
    expect(c.isLoading).toBe(false);
    c.setDateParts({ day: '05', month: '06', year: '2024', hour: '09', min: '07' });
    void c.getBHN();
    expect(calls.panchang[0].args).toEqual(DELHI);
  });
});

describe('PanchangController place search', () => {
  // Four searches in turn: the answer for 'Ko' is shown, the late one for 'K' is ignored, the
  // failure of 'Kx' leaves the two places standing, and the empty answer for 'Kxx' clears them.
  it("shows only the latest text's answer, also an empty one; a late older answer and a failure keep it", async () => {
    const { c, calls } = opened();
    void c.getGeo('K');
    void c.getGeo('Ko');
    expect(calls.geo.map((h) => h.args)).toEqual([
      ['K', '10'],
      ['Ko', '10'],
    ]);
    calls.geo[1].release(GeoData.fromJson({ geonames: [KARACHI.toJson(), MUMBAI.toJson()] }));
    await flush();
    // The older text's answer arrives last: it belongs to a search no longer shown.
    calls.geo[0].release(GeoData.fromJson({ geonames: [KOLKATA.toJson()] }));
    await flush();
    expect(c.geoList.map((p) => p.place_name)).toEqual(['Karachi', 'Mumbai']);
    void c.getGeo('Kx');
    calls.geo[2].release(undefined);
    await flush();
    expect(c.geoList).toHaveLength(2);
    void c.getGeo('Kxx');
    calls.geo[3].release(GeoData.fromJson({ geonames: [] }));
    await flush();
    expect(c.geoList).toEqual([]);
    // The two opening requests are still unanswered; the finished searches must not have lowered
    // their count.
    expect(c.isLoading).toBe(true);
  });

  it('a failed latest search is marked and asked again without an edit; a late older failure is not', async () => {
    const { c, calls } = opened();
    void c.getGeo('Ko');
    void c.getGeo('Kol');
    calls.geo[1].release(undefined);
    await flush();
    expect([c.geoSearch.failed, c.geoSearch.failedQuery]).toEqual([true, 'Kol']);
    // Repeats the failed text without new input, so 'Kol' appears a second time, as geo[2].
    c.retryGeo();
    expect(calls.geo.map((h) => h.args[0])).toEqual(['Ko', 'Kol', 'Kol']);
    // The older search failing late says nothing about the latest one.
    calls.geo[0].release(undefined);
    await flush();
    calls.geo[2].release(GeoData.fromJson({ geonames: [KOLKATA.toJson()] }));
    await flush();
    expect([c.geoSearch.failed, c.geoList.map((p) => p.place_name)]).toEqual([false, ['Kolkata']]);
    // An empty answer is an answer: "Empty List", not a failure.
    void c.getGeo('Kolx');
    calls.geo[3].release(GeoData.fromJson({ geonames: [] }));
    await flush();
    expect([c.geoSearch.failed, c.geoList]).toEqual([false, []]);
    // The latest search was answered, if only with an empty list, so there is nothing to retry and
    // the count stays at four.
    c.retryGeo();
    expect(calls.geo).toHaveLength(4);
  });
});

describe('PanchangController choosing a place', () => {
  const last = <T>(list: T[]) => list[list.length - 1];

  it('gives one time-zone lookup and two panchang requests, and no hora request', async () => {
    const { c, calls } = opened();
    c.choosePlace('Kolkata', KOLKATA);
    expect(c.placeController).toBe('Kolkata');
    expect(calls.zone.map((h) => h.args)).toEqual([['Asia/Kolkata']]);
    // The opening request plus one sent at once for the new coordinates with the zone already
    // held. The third follows only when the lookup has answered.
    expect(calls.panchang).toHaveLength(2);
    expect(last(calls.panchang).args).toEqual([5, 6, 2024, 9, 7, 22.5726, 88.3639, 5.5]);
    calls.zone[0].release(TimeZoneData.fromJson({ timezone: 5.5 }));
    await flush();
    expect(calls.panchang).toHaveLength(3);
    expect(last(calls.panchang).args).toEqual([5, 6, 2024, 9, 7, 22.5726, 88.3639, 5.5]);
    expect(calls.hora).toHaveLength(1);
  });

  it('after a failed lookup, requests the panchang once, with the previous time zone', async () => {
    const { c, calls } = opened();
    c.choosePlace('Karachi', KARACHI);
    calls.zone[0].release(undefined);
    await flush();
    // The opening and the immediate request; a failed lookup adds no third, and the zone stays at
    // the 5.5 it had before.
    expect(calls.panchang).toHaveLength(2);
    expect(c.timeZone).toBe('5.5');
  });

  // Each row gives the answer, the zone text kept afterwards and the number sent, where null means
  // no further request. A whole number gains a decimal in the text but not in the request: 5 is
  // kept as '5.0' and sent as 5. 14 and -12 are accepted, while 14.5 and '-12.5' are refused and
  // leave '5.5'.
  it.each([
    [5.5, '5.5', 5.5],
    ['5.5', '5.5', 5.5],
    [5, '5.0', 5],
    [-3.5, '-3.5', -3.5],
    [null, '5.5', null],
    [true, '5.5', null],
    [{}, '5.5', null],
    ['five', '5.5', null],
    [14, '14.0', 14],
    [-12, '-12.0', -12],
    [12345, '5.5', null],
    [14.5, '5.5', null],
    ['-12.5', '5.5', null],
  ])('a time-zone answer of %j leaves the zone %s', async (value, zone, sent) => {
    const { c, calls } = opened();
    c.choosePlace('Karachi', KARACHI);
    calls.zone[0].release(TimeZoneData.fromJson({ timezone: value }));
    await flush();
    expect(c.timeZone).toBe(zone);
    expect(calls.panchang).toHaveLength(sent === null ? 2 : 3);
    if (sent !== null) expect(last(calls.panchang).args[7]).toBe(sent);
    // Whatever could not be used is a failed lookup, said under the place field.
    expect(c.zoneLookupFailed).toBe(sent === null ? 'Asia/Karachi' : undefined);
  });

  it.each([
    ['no answer', undefined],
    ['an offset no place has', TimeZoneData.fromJson({ timezone: 12345 })],
  ])(
    "after a lookup with %s, try again looks it up once more and then uses the place's zone",
    async (_, answer) => {
      const { c, calls } = opened();
      c.choosePlace('Karachi', KARACHI);
      // From position 5 on the arguments are latitude, longitude and time zone: Karachi's
      // coordinates go out at first with the previous zone, 5.5.
      expect(last(calls.panchang).args.slice(5)).toEqual([24.8607, 67.0011, 5.5]);
      calls.zone[0].release(answer);
      await flush();
      expect([c.zoneLookupFailed, c.timeZone, calls.panchang.length]).toEqual(['Asia/Karachi', '5.5', 2]);
      c.retryTimeZone();
      expect(calls.zone.map((h) => h.args)).toEqual([['Asia/Karachi'], ['Asia/Karachi']]);
      // While it runs the message is gone; the place text and coordinates stay.
      expect([c.zoneLookupFailed, c.placeController]).toEqual([undefined, 'Karachi']);
      // Only now does the zone change, and the third panchang request repeats the same coordinates
      // with 5 in place of 5.5.
      calls.zone[1].release(TimeZoneData.fromJson({ timezone: 5 }));
      await flush();
      expect([c.zoneLookupFailed, c.timeZone]).toEqual([undefined, '5.0']);
      expect(calls.panchang).toHaveLength(3);
      expect(last(calls.panchang).args.slice(5)).toEqual([24.8607, 67.0011, 5]);
    },
  );

  it('try again does nothing after a lookup that answered, and a newer choice clears the message', async () => {
    const { c, calls } = opened();
    c.choosePlace('Kolkata', KOLKATA);
    calls.zone[0].release(TimeZoneData.fromJson({ timezone: 5.5 }));
    await flush();
    // No failed lookup is waiting, so this must send nothing.
    c.retryTimeZone();
    expect(calls.zone).toHaveLength(1);
    c.choosePlace('Karachi', KARACHI);
    calls.zone[1].release(undefined);
    await flush();
    expect(c.zoneLookupFailed).toBe('Asia/Karachi');
    c.choosePlace('Mumbai', MUMBAI);
    // Checked before Mumbai's own lookup has answered: the choice itself removes the message about
    // Karachi.
    expect(c.zoneLookupFailed).toBeUndefined();
  });

  it('drops the time zone of a place that is no longer the chosen one', async () => {
    const { c, calls } = opened();
    c.choosePlace('Karachi', KARACHI);
    c.choosePlace('Mumbai', MUMBAI);
    calls.zone[0].release(TimeZoneData.fromJson({ timezone: 5 }));
    await flush();
    expect(c.timeZone).toBe('5.5');
    // The opening and one request per choice. Karachi's late answer of 5 neither changes the zone
    // nor sends a fourth.
    expect(calls.panchang).toHaveLength(3);
  });

  it('applies only the answer of the latest panchang request; older ones still end their count', async () => {
    const { c, calls } = opened();
    // Both opening requests are ended first, so the loading state below depends only on the
    // requests made by the choices.
    calls.hora[0].release(hora);
    calls.panchang[0].release(panchangAt(DELHI));
    await flush();
    c.choosePlace('Kolkata', KOLKATA); // panchang[1]
    c.choosePlace('Mumbai', MUMBAI); // panchang[2]
    calls.zone[1].release(TimeZoneData.fromJson({ timezone: 5.5 })); // panchang[3], Mumbai's zone
    await flush();
    calls.zone[0].release(TimeZoneData.fromJson({ timezone: 5.5 })); // Kolkata's, dropped
    await flush();
    expect(calls.panchang).toHaveLength(4);
    const mumbai = panchangAt([5, 6, 2024, 9, 7, 19.076, 72.8777, 5.5]);
    calls.panchang[3].release(mumbai);
    calls.panchang[1].release(panchangAt([5, 6, 2024, 9, 7, 22.5726, 88.3639, 5.5]));
    await flush();
    // The newest request and the one for Kolkata have ended, but panchang[2] is still counted.
    expect(c.isLoading).toBe(true);
    calls.panchang[2].release(panchangAt([5, 6, 2024, 9, 7, 19.076, 72.8777, 5.5]));
    await flush();
    expect(c.isLoading).toBe(false);
    // panchang[2] was answered last and with the same values, so only a comparison by identity
    // shows that the answer of panchang[3] was kept.
    expect(c.panchangData).toBe(mumbai);
  });
});

describe('timeZoneText', () => {
  // Numbers are written with a decimal, so 5 gives '5.0', while an accepted text is returned
  // unchanged, so '-4' stays '-4'. A leading space or an empty text gives null. The array row
  // matters because String([5.5]) is '5.5': converting to text without looking at the type first
  // would let it through.
  it.each([
    [5.5, '5.5'],
    [5, '5.0'],
    ['5.5', '5.5'],
    ['-4', '-4'],
    [' 5.5', null],
    ['', null],
    [null, null],
    [false, null],
    [[5.5], null],
  ])('%j gives %j', (value, text) => expect(timeZoneText(value)).toBe(text));
});
