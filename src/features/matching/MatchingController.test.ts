/*
 * Drives the two-person matching form without a page: dates, times and places are set through
 * selector texts, and submit is awaited for its map or for undefined. A fake repository answers
 * the place and time zone lookups, and can hold its answers back so that a test decides when a
 * lookup ends. Much of the checking is about keeping the boy and the girl apart: values, errors,
 * retries and the log line of one must not touch the other.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import { AddressData, CurrentTimeZoneData } from '../../core/model/places';
import type { PlaceRepo } from '../../shared/birthData/PlaceLookup';
import { flush } from '../../test/helpers';
import { MatchingController } from './MatchingController';
import { MATCHING_KEYS } from './matchingArgs';

const en = { languageCode: 'en', countryCode: 'US' };
const place = (lat: number, lon: number): AddressData =>
  Object.assign(new AddressData(), { lat, lon, display_name: 'somewhere' });
const zone = (hours: number) => Object.assign(new CurrentTimeZoneData(), { timezone: hours });

/** Geocoding by the typed text, time zones by latitude; answers held until the test lets them go. */
function placeRepo(places: Record<string, AddressData>, zones: Record<string, number>) {
  // Each held answer leaves its resolver here in the order of the calls. Whether an answer is held
  // is decided when the call is made, so calls made before hold() are not affected.
  const gates: (() => void)[] = [];
  let holding = false;
  const gate = <T>(value: T) =>
    holding ? new Promise<T>((resolve) => gates.push(() => resolve(value))) : Promise.resolve(value);
  const repo: PlaceRepo = {
    hitAddressLatLongApi: vi.fn((text: string) => gate(places[text] ? [places[text]] : [])),
    hitCurrentTimeZoneApi: vi.fn((lat: string) => gate(lat in zones ? zone(zones[lat]) : undefined)),
  };
  return {
    repo,
    hold: () => (holding = true),
    // Holding ends first, so a request that follows from a released answer, such as the time zone
    // after an address, is answered without waiting. The held answers then go oldest first, with a
    // flush after each so that its follow-up work runs before the next one.
    async releaseAll() {
      holding = false;
      while (gates.length) {
        gates.shift()!();
        await flush();
      }
    },
  };
}

const VARANASI = place(25.3176, 82.9739);
const KOLKATA = place(22.5726, 88.3639);
const places = { Varanasi: VARANASI, Kolkata: KOLKATA };
/**
 * Keyed by the latitude as text, because that is the form in which the lookup passes it.
 */
const zones = { '25.3176': 5.5, '22.5726': 5.5 };

/**
 * Fills both persons completely, but does not wait for the two place lookups it starts. Date
 * months count from 0, so (1990, 2, 5) is 5 March and (1992, 10, 9) is 9 November. Of the picked
 * times only the hour and minute end up in the map; their 2024 date does not.
 */
function fill(c: MatchingController) {
  c.pickDate('mDob', new Date(1990, 2, 5));
  c.pickTime('mBT', new Date(2024, 0, 1, 14, 30), '2:30 PM');
  c.setPlace('mBirthPlace', 'Varanasi');
  c.pickDate('fDob', new Date(1992, 10, 9));
  c.pickTime('fBT', new Date(2024, 0, 1, 6, 5), '6:05 AM');
  c.setPlace('fBirthPlace', 'Kolkata');
}

describe('MatchingController', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // The error checks below compare English sentences, so the real tables have to be installed.
  beforeAll(() => installTranslations(new Languages().keys, en, en));
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('a boy of 5 March 1990 14:30 and a girl of 9 November 1992 06:05 give the eighteen-key map', async () => {
    const c = new MatchingController(placeRepo(places, zones).repo);
    fill(c);
    const [map] = (await c.submit())!;
    // Comparing the key lists pins the order of the keys too, which toEqual on the map itself
    // would ignore.
    expect(Object.keys(map)).toEqual([...MATCHING_KEYS]);
    // Day and month keep two digits while hour and minute do not: 06:05 gives '6' and '5', but 9
    // November gives '09' and '11'. The full date puts the month first.
    expect(map).toEqual({
      mDob: '03/05/1990',
      mDay: '05',
      mMonth: '03',
      mYear: '1990',
      mHour: '14',
      mMin: '30',
      mTzone: '5.5',
      fDob: '11/09/1992',
      fDay: '09',
      fMonth: '11',
      fYear: '1992',
      fHour: '6',
      fMin: '5',
      fTzone: '5.5',
      mLat: '25.3176',
      mLong: '82.9739',
      fLat: '22.5726',
      fLong: '88.3639',
    });
    // The form is not emptied.
    expect([c.boy.mDobController, c.girl.mBirthPlaceController]).toEqual(['03/05/1990', 'Kolkata']);
  });

  it("a place typed for the girl never changes the boy's values", async () => {
    const fake = placeRepo(places, { ...zones, '51.5': 1 });
    const c = new MatchingController(fake.repo);
    c.setPlace('mBirthPlace', 'Varanasi');
    await flush();
    const boy = () => [c.boy.mLat, c.boy.mLong, c.boy.mTzone];
    expect(boy()).toEqual(['25.3176', '82.9739', '5.5']);
    // The boy's lookup has finished by now, so only the girl's answers are held. "K" and "Ko"
    // match no place in the fake, so her final values can only come from "Kolkata".
    fake.hold();
    for (const text of ['K', 'Ko', 'Kolkata']) c.setPlace('fBirthPlace', text);
    await fake.releaseAll();
    expect(boy()).toEqual(['25.3176', '82.9739', '5.5']);
    expect([c.girl.mLat, c.girl.mLong, c.girl.mTzone]).toEqual(['22.5726', '88.3639', '5.5']);
    expect(c.boy.mBirthPlaceController).toBe('Varanasi');
  });

  it.each([
    ['mDob', 'mBT'],
    ['fDob', 'fBT'],
  ] as const)("%s picked after %s keeps that person's hour and minute", (date, time) => {
    const c = new MatchingController(placeRepo(places, zones).repo);
    // The picked time carries the day 1 January 2024. The later date pick has to replace that day
    // with 5 March 1990 and still leave 9 and 5 as hour and minute.
    c.pickTime(time, new Date(2024, 0, 1, 9, 5), '9:05 AM');
    c.pickDate(date, new Date(1990, 2, 5));
    const p = c.person(date);
    expect([p.mDay, p.mMonth, p.mYear, p.mHour, p.mMin]).toEqual(['05', '03', '1990', '9', '5']);
    const other = c.person(date === 'mDob' ? 'fDob' : 'mDob');
    expect([other.mDay, other.mHour, other.mDobController]).toEqual(['', '', '']);
  });

  it("logs the girl's time, not the boy's", () => {
    const c = new MatchingController(placeRepo(places, zones).repo);
    c.pickTime('mBT', new Date(2024, 0, 1, 14, 30), '2:30 PM');
    c.pickTime('fBT', new Date(2024, 0, 1, 6, 5), '6:05 AM');
    const lines = log.mock.calls.map((call: unknown[]) => String(call[0]));
    // The boy's time is picked first, yet one line is expected: pickTime logs for the "fBT"
    // selector only, and reads the values back from her form after they were stored.
    expect(lines.filter((l: string) => l.startsWith('Time :'))).toEqual(['Time :6    5']);
  });

  it("only the boy's block filled: the girl's three fields fail and nothing is handed over", async () => {
    const c = new MatchingController(placeRepo(places, zones).repo);
    c.pickDate('mDob', new Date(1990, 2, 5));
    c.pickTime('mBT', new Date(2024, 0, 1, 14, 30), '2:30 PM');
    c.setPlace('mBirthPlace', 'Varanasi');
    // With a field failing, submit collects no waits and resolves to undefined, without asking for
    // any place to be ready.
    expect(await c.submit()).toBeUndefined();
    expect(c.boy.errors).toEqual({
      name: undefined,
      dob: undefined,
      birthTime: undefined,
      birthPlace: undefined,
    });
    expect(c.girl.errors).toEqual({
      name: undefined,
      dob: 'Please select Dob',
      birthTime: 'Please select Birth time',
      birthPlace: 'Please enter birth place',
    });
  });

  it("a submit waits for the girl's running lookup and sends her place, not an older one", async () => {
    const fake = placeRepo(places, zones);
    const c = new MatchingController(fake.repo);
    fill(c);
    // Lets the first lookups finish, so the girl already holds Kolkata's values when her place
    // changes. A submit that did not wait would have those older values to send.
    await flush();
    fake.hold();
    c.setPlace('fBirthPlace', 'Varanasi');
    expect(c.waitsForPlace).toBe(true);
    const pending = c.submit();
    await fake.releaseAll();
    const [map] = (await pending)!;
    expect([map.fLat, map.fLong, map.mLat]).toEqual(['25.3176', '82.9739', '25.3176']);
  });

  it("a girl's lookup that failed is asked again by submit, without an edit, and only hers", async () => {
    const fake = placeRepo(places, zones);
    const c = new MatchingController(fake.repo);
    const search = vi.mocked(fake.repo.hitAddressLatLongApi);
    const zone = vi.mocked(fake.repo.hitCurrentTimeZoneApi);
    // An undefined answer counts as a failed lookup and can be retried. An empty list, as for
    // "Atlantis" below, means the search worked and found nothing; the two lead to different
    // messages.
    search.mockImplementation(async (text) => (text === 'Kolkata' ? undefined : [VARANASI]));
    fill(c);
    await flush();
    expect([c.boy.lookup.state, c.girl.lookup.state]).toEqual(['ready', 'failed']);
    expect(await c.submit()).toBeUndefined();
    expect(c.girl.errors.birthPlace).toBe('The birth place could not be checked. Tap Submit to try again.');
    expect(c.boy.errors.birthPlace).toBeUndefined();
    // The fault gone: her search is sent again with the same text, his is not.
    search.mockImplementation(async (text) => [places[text as keyof typeof places]]);
    const [map] = (await c.submit())!;
    // The first two searches come from filling the form. Each of the two submits then adds one for
    // "Kolkata": the first fails again, the second succeeds. The boy's lookup was ready, so
    // "Varanasi" is not repeated.
    expect(search.mock.calls.map(([t]) => t)).toEqual(['Varanasi', 'Kolkata', 'Kolkata', 'Kolkata']);
    expect([map.fLat, map.fLong, map.fTzone, map.mLat]).toEqual(['22.5726', '88.3639', '5.5', '25.3176']);
    expect(c.girl.errors.birthPlace).toBeUndefined();
    // One time zone request per person: his after the first search, hers only once her place was
    // found.
    expect(zone).toHaveBeenCalledTimes(2);
  });

  it("a girl's place that finds nothing marks her field and opens nothing", async () => {
    const c = new MatchingController(placeRepo(places, zones).repo);
    fill(c);
    c.setPlace('fBirthPlace', 'Atlantis');
    expect(await c.submit()).toBeUndefined();
    expect(c.girl.errors.birthPlace).toBe('Birth place not found, please check it');
    expect(c.boy.errors.birthPlace).toBeUndefined();
  });
});
