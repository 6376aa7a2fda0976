/*
 * Drives the horoscope form's controller with a repository whose promises the tests resolve one by
 * one. Typing a place starts a search, a found place starts a time-zone request, and latitude,
 * longitude and zone are written together once the zone is in. Many cases play these answers late,
 * out of order or failing, and check that only the latest text and birth moment count. The submit
 * cases add the wait for a running lookup, the repeat after a failure and the messages under the
 * place field.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import { AddressData, CurrentTimeZoneData } from '../../core/model/places';
import type { PlaceRepo } from '../../shared/birthData/PlaceLookup';
import { HoroscopeController } from './HoroscopeController';

const en = { languageCode: 'en', countryCode: 'US' };

const place = (lat: number, lon: number, name = 'somewhere'): AddressData =>
  Object.assign(new AddressData(), { lat, lon, display_name: name });
const zone = (hours: number): CurrentTimeZoneData =>
  Object.assign(new CurrentTimeZoneData(), { timezone: hours });

/**
 * One open call to the repository: what it was asked with and the means to settle it. Answering
 * undefined plays a failed request, which the lookup tells apart from an empty list.
 */
interface Asked<A, T> {
  args: A;
  answer(value: T | undefined): Promise<void>;
}

/** A repository whose answers the test releases by hand, in any order. */
function handRepo() {
  const searches: Asked<string, AddressData[]>[] = [];
  const zones: Asked<[string, string, string], CurrentTimeZoneData>[] = [];
  // A promise's executor runs at once, so a call is in its list as soon as the controller makes
  // it, and a test can count requests without awaiting anything.
  const asked = <A, T>(list: Asked<A, T>[], args: A) =>
    new Promise<T | undefined>((resolve) =>
      list.push({
        args,
        // Resolving alone would return before the controller has reacted. The flush lets its
        // continuations run, so after a search is answered the time-zone request that follows is
        // already in zones.
        answer: async (v) => {
          resolve(v);
          await flush();
        },
      }),
    );
  const repo: PlaceRepo = {
    hitAddressLatLongApi: (address) => asked(searches, address),
    hitCurrentTimeZoneApi: (lat, lon, date) => asked(zones, [lat, lon, date]),
  };
  return { repo, searches, zones };
}

const DELHI = place(28.6139, 77.209, 'New Delhi');
const LONDON = place(51.5074456, -0.1277653, 'London');

describe('HoroscopeController', () => {
  beforeAll(() => installTranslations(new Languages().keys, en, en));
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('a place typed letter by letter sends one search per change, the whole text each time', () => {
    const { repo, searches } = handRepo();
    const c = new HoroscopeController(repo);
    for (const text of ['P', 'Pu', 'Pun', 'Pune']) c.setPlace(text);
    expect(searches.map((s) => s.args)).toEqual(['P', 'Pu', 'Pun', 'Pune']);
    // 'Pun' was searched before, yet going back to it asks again, which makes the fifth request.
    c.setPlace('Pun');
    expect(searches).toHaveLength(5);
  });

  it("answers in reverse order leave the last text's place with its own time zone", async () => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setPlace('Delhi');
    c.setPlace('London');
    await searches[1].answer([LONDON]);
    // The older search ends last. Its text is no longer current, so it must not start a time-zone
    // request of its own.
    await searches[0].answer([DELHI]);
    expect(zones.map((z) => z.args.slice(0, 2))).toEqual([['51.5074456', '-0.1277653']]);
    await zones[0].answer(zone(1));
    expect([c.mLat, c.mLong, c.mTzone]).toEqual(['51.5074456', '-0.1277653', '1.0']);
    expect(c.isLoading).toBe(false);
  });

  it("a time zone that arrives after the text moved on is not applied, nor is the older place's", async () => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setPlace('Delhi');
    await searches[0].answer([DELHI]);
    c.setPlace('London');
    // Delhi's zone comes while London is still being searched. It is dropped together with Delhi's
    // coordinates, which were held back until their zone was known, so both texts below are still
    // empty.
    await zones[0].answer(zone(5.5));
    expect([c.mLat, c.mTzone]).toEqual(['', '']);
    await searches[1].answer([LONDON]);
    await zones[1].answer(zone(1));
    expect([c.mLat, c.mLong, c.mTzone]).toEqual(['51.5074456', '-0.1277653', '1.0']);
  });

  // An empty list is an answer (notFound), undefined the lack of one (failed). Either way the
  // values of the last fully resolved place stay.
  it.each([
    ['an empty list', [] as AddressData[], 'notFound'],
    ['a failure', undefined, 'failed'],
  ])('%s for the latest text changes nothing', async (_name, answer, state) => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setPlace('London');
    await searches[0].answer([LONDON]);
    await zones[0].answer(zone(1));
    c.setPlace('Londonxx');
    await searches[1].answer(answer);
    expect([c.mLat, c.mLong, c.mTzone]).toEqual(['51.5074456', '-0.1277653', '1.0']);
    expect(zones).toHaveLength(1);
    expect(c.lookup.state).toBe(state);
  });

  it('a time-zone answer without a zone leaves lat and long as they were too', async () => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setPlace('London');
    await searches[0].answer([LONDON]);
    // The record arrives without a timezone. Writing the coordinates alone would pair them with a
    // missing or older zone, so all three stay as they were.
    await zones[0].answer(new CurrentTimeZoneData());
    expect([c.mLat, c.mLong, c.mTzone]).toEqual(['', '', '']);
  });

  it('sends the birth moment: the picked date and time, midnight before a time, now before a date', async () => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setPlace('London');
    await searches[0].answer([LONDON]);
    expect(zones[0].args[2]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await zones[0].answer(zone(0));
    // Months count from 0 in Date, so 6 is July and is sent as 07. The pick repeats the time-zone
    // request for the place already found, without a new search, because an offset can depend on
    // the date.
    c.pickDate(new Date(1990, 6, 15));
    expect(zones[1].args).toEqual(['51.5074456', '-0.1277653', '1990-07-15 00:00:00.000']);
    c.pickTime(new Date(2024, 0, 1, 14, 30), '2:30 PM');
    expect(zones[2].args[2]).toBe('1990-07-15 14:30:00.000');
    // The midnight answer arrives last: it belongs to an older moment.
    await zones[2].answer(zone(1));
    // 1.5 was asked for midnight and is refused although it arrives last; the 1.0 asked for 14:30
    // stays.
    await zones[1].answer(zone(1.5));
    expect(c.mTzone).toBe('1.0');
    expect(c.isLoading).toBe(false);
  });

  it('picking the time first and the date afterwards keeps the hour and minute', () => {
    const c = new HoroscopeController(handRepo().repo);
    c.pickTime(new Date(2024, 0, 1, 9, 5), '9:05 AM');
    c.pickDate(new Date(1990, 2, 5));
    // Day and month are padded to two digits, hour and minute are not: 5 March gives '05' and
    // '03', 9:05 gives '9' and '5'. The date field puts the month first.
    expect([c.mDay, c.mMonth, c.mYear, c.mHour, c.mMin]).toEqual(['05', '03', '1990', '9', '5']);
    expect([c.mDobController, c.mBirthTimeController]).toEqual(['03/05/1990', '9:05 AM']);
  });

  it('isLoading holds while any step runs and is false once all have ended', async () => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setPlace('Lo');
    c.setPlace('London');
    expect(c.isLoading).toBe(true);
    // This ends the newer search but starts its time-zone request, so one step is still open after
    // the older search fails.
    await searches[1].answer([LONDON]);
    await searches[0].answer(undefined);
    expect(c.isLoading).toBe(true);
    await zones[0].answer(undefined);
    expect(c.isLoading).toBe(false);
  });

  describe('submit', () => {
    // Fills everything but the place, so each test decides how its lookup goes. Without a place
    // the picks send no zone request, which leaves zones[0] for the place the test sets.
    async function filled() {
      const hand = handRepo();
      const c = new HoroscopeController(hand.repo);
      c.setName('Asha');
      c.pickDate(new Date(1990, 6, 15));
      c.pickTime(new Date(2024, 0, 1, 14, 30), '2:30 PM');
      return { c, ...hand };
    }

    it('refuses invalid fields at once', async () => {
      const c = new HoroscopeController(handRepo().repo);
      expect(await c.submit()).toBeUndefined();
      expect(Object.values(c.errors).filter(Boolean)).toHaveLength(4);
    });

    it('waits for the running lookup, follows an edit of the place, then gives the saved map', async () => {
      const { c, searches, zones } = await filled();
      c.setPlace('Delhi');
      let args: unknown;
      // Stored through then, not awaited, so the test can look at args while submit is still
      // waiting.
      void c.submit().then((a) => (args = a));
      // The edit comes while submit waits on 'Delhi'. The wait passes to the new text, so Delhi's
      // answer neither ends it nor leads to a zone request.
      c.setPlace('London');
      await searches[0].answer([DELHI]);
      await searches[1].answer([LONDON]);
      await flush();
      expect(args).toBeUndefined();
      await zones[0].answer(zone(1));
      await flush();
      expect(args).toEqual([
        {
          mDob: '07/15/1990',
          mDay: '15',
          mMonth: '07',
          mYear: '1990',
          mHour: '14',
          mMin: '30',
          mTzone: '1.0',
          mLat: '51.5074456',
          mLong: '-0.1277653',
          mName: 'Asha',
        },
      ]);
    });

    it('a text that finds no place ends the wait with the message under the place field', async () => {
      const { c, searches } = await filled();
      c.setPlace('Qwx');
      const run = c.submit();
      await searches[0].answer([]);
      expect(await run).toBeUndefined();
      expect(c.errors.birthPlace).toBe('Birth place not found, please check it');
      c.setPlace('Qw');
      expect(c.errors.birthPlace).toBeUndefined();
    });

    const MAP = {
      mDob: '07/15/1990',
      mDay: '15',
      mMonth: '07',
      mYear: '1990',
      mHour: '14',
      mMin: '30',
      mTzone: '1.0',
      mLat: '51.5074456',
      mLong: '-0.1277653',
      mName: 'Asha',
    };

    it.each([
      ['the place search brings no answer', 'search'],
      ['the time zone brings no answer', 'zone'],
      ['the time zone is no offset a place has', 'offset'],
    ] as const)('when %s, submit asks again without an edit', async (_, failing) => {
      const { c, searches, zones } = await filled();
      c.setPlace('London');
      if (failing === 'search') await searches[0].answer(undefined);
      else {
        await searches[0].answer([LONDON]);
        await zones[0].answer(failing === 'zone' ? undefined : zone(12345));
      }
      expect(c.lookup.state).toBe('failed');
      // The first submit asks once more; that fails too, so the field says the place could not be checked.
      const first = c.submit();
      // Submit sends the repeat itself, and after this flush it is in its list at index 1. In the
      // zone and offset cases only the zone is asked again, as the place is already known.
      await flush();
      if (failing === 'search') await searches[1].answer(undefined);
      else await zones[1].answer(undefined);
      expect(await first).toBeUndefined();
      expect(c.errors.birthPlace).toBe('The birth place could not be checked. Tap Submit to try again.');
      // A failed lookup shows its message but leaves the form valid; an invalid form is refused at
      // once, and the next submit could not ask again.
      expect(c.isValid).toBe(true);
      // The fault gone, the next submit asks again, with the same text, and gives the map.
      const second = c.submit();
      await flush();
      if (failing === 'search') {
        expect(searches.map((s) => s.args)).toEqual(['London', 'London', 'London']);
        await searches[2].answer([LONDON]);
      }
      // The newest zone request: index 0 if the search was failing, since no place had been found
      // before, and index 2 otherwise.
      await zones[zones.length - 1].answer(zone(1));
      expect(await second).toEqual([MAP]);
      expect(c.errors.birthPlace).toBeUndefined();
      expect(c.mBirthPlaceController).toBe('London');
    });

    it('a failure then an empty answer says "not found"; an edit clears either message', async () => {
      const { c, searches } = await filled();
      c.setPlace('Qwx');
      await searches[0].answer(undefined);
      const run = c.submit();
      await flush();
      // The repeat does get an answer, though an empty one, so the message turns from a failure
      // into a wrong place and, unlike a failure, makes the form invalid.
      await searches[1].answer([]);
      expect(await run).toBeUndefined();
      expect(c.errors.birthPlace).toBe('Birth place not found, please check it');
      expect(c.isValid).toBe(false);
      c.setPlace('Qw');
      await searches[2].answer(undefined);
      const again = c.submit();
      await flush();
      await searches[3].answer(undefined);
      await again;
      expect(c.errors.birthPlace).toMatch(/could not be checked/);
      c.setPlace('Q');
      expect(c.errors.birthPlace).toBeUndefined();
    });

    it('a cancelled wait gives nothing even when the answer comes', async () => {
      const { c, searches, zones } = await filled();
      c.setPlace('London');
      const run = c.submit();
      // The promise submit returns also carries cancel. It ends the wait only: the lookup goes on,
      // as the zone request answered below shows.
      run.cancel();
      await searches[0].answer([LONDON]);
      await zones[0].answer(zone(1));
      expect(await run).toBeUndefined();
    });
  });

  it('clearField empties the four fields, keeps the values and starts no search', async () => {
    const { repo, searches, zones } = handRepo();
    const c = new HoroscopeController(repo);
    c.setName('Asha');
    c.pickDate(new Date(1990, 6, 15));
    c.setPlace('London');
    c.clearField();
    expect([c.mNameController, c.mDobController, c.mBirthTimeController, c.mBirthPlaceController]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(searches).toHaveLength(1);
    // The answer for the text that was cleared no longer counts.
    await searches[0].answer([LONDON]);
    expect(zones).toHaveLength(0);
    // Only the visible texts were cleared; the day stays until another pick replaces it.
    expect(c.mDay).toBe('15');
  });
});
