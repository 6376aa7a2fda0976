/*
 * Drives the consultation controller directly, with no page rendered. Its repository comes from
 * deferredRepo, which lists the calls and gives the test the function that answers each one, so
 * state can be checked while a request is open and answers can arrive in any order. Where the test
 * holds the call's promise, as with bookNow, it awaits that; setSearch returns none, so flush is
 * awaited after the answer. Messages, routes and the stored user id are shared between tests: the
 * setup dismisses old messages, the teardown removes the id, and the navigation tests set their
 * own routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { recordOnce } from '../../shared/payment/recordFlight';
import { installTranslations } from '../../platform/i18n/i18n';
import { messages } from '../../platform/messages/messages';
import { nav } from '../../platform/navigation/navigator';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { CheckSlotData } from '../../core/model/events';
import { GeoData, GeoNamesDetails } from '../../core/model/places';
import { Languages } from '../../i18n/languages';
import { fakeRepo } from '../../test/fakeRepo';
import { TalkToAstrologerController } from './TalkToAstrologerController';

/**
 * Passed for both locale arguments, so the expected messages below can be written out in English.
 */
const en = { languageCode: 'en', countryCode: 'US' };

/**
 * Only the name varies; the tests never look at the other values.
 */
const place = (name: string) =>
  GeoNamesDetails.fromJson({
    place_name: name,
    latitude: '22.57',
    longitude: '88.36',
    timezone_id: 'Asia/Kolkata',
    country_code: 'IN',
  });
/**
 * The spread turns each place back into a plain object for fromJson to read. With no names, geo()
 * is an answer with an empty list, which the controller treats differently from undefined, a
 * failed search.
 */
const geo = (...names: string[]) => GeoData.fromJson({ geonames: names.map((n) => ({ ...place(n) })) });
/**
 * Only `astro` varies, because checkTimeSlot looks at nothing else in the answer.
 */
const slotAnswer = (astro: number) => CheckSlotData.fromJson({ status: 200, msg: 'ok', astro });

/** A repository whose answers the test releases one by one. */
function deferredRepo() {
  // Entries stand in call order, so geoCalls[1] is the second search, whichever is answered first.
  const geoCalls: { text: string; rows: string; answer: (d: GeoData | undefined) => void }[] = [];
  const slotCalls: { date: string; time: string; answer: (d: CheckSlotData | undefined) => void }[] = [];
  const repo = fakeRepo({
    // A promise's executor runs at once, so the call is already listed when setSearch returns,
    // before anything is awaited.
    getGeoData: (text: string, rows: string) =>
      new Promise<GeoData | undefined>((r) => geoCalls.push({ text, rows, answer: r })),
    hitCheckTimeSlotApi: (date: string, time: string) =>
      new Promise<CheckSlotData | undefined>((r) => slotCalls.push({ date, time, answer: r })),
  });
  return { repo, geoCalls, slotCalls };
}

/**
 * Fills the five validated fields with passing texts and leaves the birth place empty. The type
 * goes in through getResponse, since setField does not accept it.
 */
function filled(c: TalkToAstrologerController) {
  c.getResponse('Marriage', 'type');
  c.setField('name', 'Ravi Kumar');
  c.setField('mobile', '9830012345');
  c.setField('dob', '03/14/1990');
  c.setField('birthTime', '10:30 AM');
}

describe('TalkToAstrologerController', () => {
  beforeEach(() => {
    installTranslations(new Languages().keys, en, en);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The message queue outlives a test; a snackbar left in it could be taken for the one a later
    // test expects.
    while (messages.current) messages.dismiss();
  });
  afterEach(async () => {
    // The payment map test stores an id; left behind, it would break the test that expects "null".
    await box.remove(StoreKeys.id);
  });

  describe('validators', () => {
    // One controller serves all the cases, as the validators read only their argument. It is built
    // before beforeEach has run, which works because the texts are looked up when a validator is
    // called.
    const c = new TalkToAstrologerController(deferredRepo().repo);
    it.each([
      ['', 'Please select type'],
      ['Marriage', undefined],
      ['विवाह', undefined],
    ])('type %j → %j', (text, message) => expect(c.validateType(text)).toBe(message));

    // '+919830012' and the Devanagari number are both ten characters long, so a check of length
    // alone would let them pass.
    it.each([
      ['9830012345', undefined],
      ['983001234', 'Please enter mobile no'],
      ['98300 12345', 'Please enter mobile no'],
      ['+919830012', 'Please enter mobile no'],
      ['', 'Please enter mobile no'],
      ['९८३००१२३४५', 'Please enter mobile no'],
    ])('mobile %j → %j', (text, message) => expect(c.validatePhone(text)).toBe(message));

    it.each([
      ['', 'Please Enter name'],
      ['Ravi 2', 'Please Enter valid name'],
      ["D'Souza", undefined],
    ])('name %j → %j', (text, message) => expect(c.validateName(text)).toBe(message));

    it('empty date and time are refused', () => {
      expect([c.validateDOB(''), c.validateBT('')]).toEqual([
        'Please select Dob',
        'Please select Birth time',
      ]);
    });
  });

  it('the mobile field takes at most ten characters', () => {
    const c = new TalkToAstrologerController(deferredRepo().repo);
    // Fourteen digits go in and the first ten stay; the field is cut, not refused.
    c.setField('mobile', '98300123456789');
    expect(c.mobileController).toBe('9830012345');
  });

  it('saves nothing while a field fails, and saves every text once they pass, an empty place too', () => {
    const c = new TalkToAstrologerController(deferredRepo().repo);
    filled(c);
    // One bad field among good ones: save checks them all before its first assignment, so the
    // valid name and type stay unsaved too.
    c.setField('mobile', '98300');
    expect(c.save()).toBe(false);
    expect([c.name, c.mobileNo, c.type]).toEqual(['', '', '']);
    c.setField('mobile', '9830012345');
    expect(c.save()).toBe(true);
    expect([c.type, c.name, c.mobileNo, c.dob, c.birthTime, c.birthPlace]).toEqual([
      'Marriage',
      'Ravi Kumar',
      '9830012345',
      '03/14/1990',
      '10:30 AM',
      '',
    ]);
  });

  describe('place search', () => {
    it('searches every text at once with ten rows; only the latest answer is applied', async () => {
      const { repo, geoCalls } = deferredRepo();
      const c = new TalkToAstrologerController(repo);
      c.setSearch('Ko');
      c.setSearch('Kol');
      expect(geoCalls.map((g) => [g.text, g.rows])).toEqual([
        ['Ko', '10'],
        ['Kol', '10'],
      ]);
      // The answers come in reverse order. The older search for 'Ko' ends last with two places,
      // which would replace 'Kolkata' if it were applied.
      geoCalls[1].answer(geo('Kolkata'));
      await flush();
      geoCalls[0].answer(geo('Kota', 'Kochi'));
      await flush();
      expect(c.placeList.map((p) => p.place_name)).toEqual(['Kolkata']);
    });

    it('a failed search keeps the list; an empty answer empties it; clearing searches the empty text', async () => {
      const { repo, geoCalls } = deferredRepo();
      const c = new TalkToAstrologerController(repo);
      c.setSearch('Pat');
      geoCalls[0].answer(geo('Patna'));
      await flush();
      c.setSearch('Patn');
      // undefined stands for a failed request, so the places found for 'Pat' remain; the empty
      // list answered further down does replace them.
      geoCalls[1].answer(undefined);
      await flush();
      expect(c.placeList.map((p) => p.place_name)).toEqual(['Patna']);
      c.setSearch('');
      expect(geoCalls[2].text).toBe('');
      geoCalls[2].answer(geo());
      await flush();
      expect(c.placeList).toEqual([]);
    });

    it('a failed search says so and is asked again without an edit; an empty answer is no failure', async () => {
      const { repo, geoCalls } = deferredRepo();
      const c = new TalkToAstrologerController(repo);
      c.setSearch('Patn');
      geoCalls[0].answer(undefined);
      await flush();
      expect([c.placeSearch.failed, c.placeList]).toEqual([true, []]);
      // The retry takes its text from the failed search, not from a new edit, so 'Patn' is sent a
      // second time.
      c.retryGeo();
      expect(geoCalls.map((g) => [g.text, g.rows])).toEqual([
        ['Patn', '10'],
        ['Patn', '10'],
      ]);
      expect(c.searchController).toBe('Patn');
      geoCalls[1].answer(geo('Patna'));
      await flush();
      expect([c.placeSearch.failed, c.placeList.map((p) => p.place_name)]).toEqual([false, ['Patna']]);
      c.setSearch('Patnx');
      geoCalls[2].answer(geo());
      await flush();
      expect([c.placeSearch.failed, c.placeList]).toEqual([false, []]);
      // The last search was answered, though with no places, so there is no failed text to repeat
      // and the count stays at three.
      c.retryGeo();
      expect(geoCalls).toHaveLength(3);
    });

    it('a chosen place fills the field and clears the search, and the list stays for the next opening', async () => {
      const { repo, geoCalls } = deferredRepo();
      const c = new TalkToAstrologerController(repo);
      c.setSearch('Kol');
      geoCalls[0].answer(geo('Kolkata', 'Kolar'));
      await flush();
      // choosePlace clears the search text directly instead of through setSearch, so no search for
      // '' follows: still one call, and both places remain.
      c.choosePlace(c.placeList[0]);
      expect([c.bpController, c.searchController, c.placeList.length]).toEqual(['Kolkata', '', 2]);
      expect(geoCalls).toHaveLength(1);
    });
  });

  describe('book now', () => {
    // Sets the booking on the controller directly, so these tests need no SlotSelection. An empty
    // time means that no slot is chosen.
    const atSlot = (time: string) => {
      const fake = deferredRepo();
      const c = new TalkToAstrologerController(fake.repo);
      c.bookingDate = '05-03-2031';
      c.bookingTime = time;
      return { c, ...fake };
    };

    it('without a slot shows the snackbar and sends nothing', async () => {
      const { c, slotCalls } = atSlot('');
      await c.bookNow();
      expect(slotCalls).toHaveLength(0);
      expect(messages.current).toMatchObject({
        kind: 'snackbar',
        title: 'Message',
        text: 'Please Select Time Slot',
      });
    });

    it.each([
      [0, 'taken'],
      [1, 'confirm'],
      [2, 'confirm'],
      [7, 'confirm'],
    ])('astro %d opens the %s dialog', async (astro, dialog) => {
      // The promise is kept and awaited only after the answer is released; awaiting bookNow
      // straight away would never end. The request itself goes out before bookNow first waits, so
      // it can be checked at once.
      const { c, slotCalls } = atSlot('11:00');
      const done = c.bookNow();
      expect(slotCalls.map((s) => [s.date, s.time])).toEqual([['05-03-2031', '11:00']]);
      slotCalls[0].answer(slotAnswer(astro));
      await done;
      expect(c.dialogShown).toBe(dialog);
    });

    it('one check at a time; a failed check opens nothing and the next tap checks again', async () => {
      const { c, slotCalls } = atSlot('11:00');
      const first = c.bookNow();
      // isChecking is already true when the first call returns its promise, so this one stops at
      // the guard and the list still holds one request.
      void c.bookNow();
      expect(c.isChecking).toBe(true);
      expect(slotCalls).toHaveLength(1);
      slotCalls[0].answer(undefined);
      await first;
      expect([c.isChecking, c.dialogShown]).toEqual([false, null]);
      // Left unanswered on purpose of the count alone: a second request shows that the failed
      // check released the guard.
      void c.bookNow();
      expect(slotCalls).toHaveLength(2);
    });

    it('an answer arriving after the slot page was left opens no dialog', async () => {
      const { c, slotCalls } = atSlot('11:00');
      // The callback is asked after the answer has arrived. An `astro` of 1 would otherwise open
      // the confirm dialog, so the null below comes from the callback.
      const done = c.bookNow(() => false);
      slotCalls[0].answer(slotAnswer(1));
      await done;
      expect(c.dialogShown).toBeNull();
    });
  });

  describe('payment map', () => {
    it('holds the saved texts and the slot, in the payment page key order', async () => {
      await box.write(StoreKeys.id, 42);
      const c = new TalkToAstrologerController(deferredRepo().repo);
      filled(c);
      // The place reaches the map only through save, which copies the field's text into
      // birthPlace; the slot's date and time are set directly and save leaves them alone.
      c.getResponse('Kolkata', 'mBirthPlace');
      c.save();
      c.bookingDate = '05-03-2031';
      c.bookingTime = '14:20';
      const [map] = c.paymentArgs();
      // Comparing entries checks the order of the keys as well, which comparing the objects would
      // not. The id stored as the number 42 is expected as the text '42'.
      expect(Object.entries(map)).toEqual([
        ['route', 'slotBooking'],
        ['userID', '42'],
        ['name', 'Ravi Kumar'],
        ['mobileNo', '9830012345'],
        ['type', 'Marriage'],
        ['birthPlace', 'Kolkata'],
        ['birthTime', '10:30 AM'],
        ['dob', '03/14/1990'],
        ['price', '500'],
        ['bookingTime', '14:20'],
        ['bookingDate', '05-03-2031'],
      ]);
    });

    it('carries the user id "null" without a stored id', () => {
      const c = new TalkToAstrologerController(deferredRepo().repo);
      // The four-letter text, not the value null: the map carries the id as a string even when
      // none is stored.
      expect(c.paymentArgs()[0].userID).toBe('null');
    });

    it('"pay_now" closes the dialog and opens the payment page with the map', () => {
      const Page = () => null;
      nav.setRoutes((['/timeSlot', '/paymetGetway'] as const).map((name) => ({ name, page: Page })));
      nav.offAllNamed('/timeSlot');
      const c = new TalkToAstrologerController(deferredRepo().repo);
      // Opens the dialog first, so that the null expected below shows payNow closing it and not
      // just the starting value.
      c.confirmPayDialog();
      c.payNow();
      expect(c.dialogShown).toBeNull();
      expect(nav.current?.name).toBe('/paymetGetway');
      expect(nav.current?.arguments).toEqual(c.paymentArgs());
    });

    it.each([
      ['a booking recorded', true],
      ['nothing recorded', false],
    ])('back on the slot page after %s: the choice is cleared only then', async (_what, records) => {
      const Page = () => null;
      nav.setRoutes((['/timeSlot', '/paymetGetway'] as const).map((name) => ({ name, page: Page })));
      nav.offAllNamed('/timeSlot');
      const c = new TalkToAstrologerController(deferredRepo().repo);
      const onBooked = vi.fn();
      c.payNow(onBooked);
      // Recorded while the payment page is open, between payNow and the way back, because payNow's
      // callback is told on return whether a booking was recorded. Without it the callback is
      // expected not to run, which is what keeps the slot chosen.
      if (records) await recordOnce('pay_SLOTBOOKED001', async () => ({ kind: 'recorded' }));
      nav.back();
      await flush();
      expect(onBooked).toHaveBeenCalledTimes(records ? 1 : 0);
    });
  });
});
