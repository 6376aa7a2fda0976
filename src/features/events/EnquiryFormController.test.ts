import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { installTranslations } from '../../platform/i18n/i18n';
import { messages } from '../../platform/messages/messages';
import { nav } from '../../platform/navigation/navigator';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { CityData, EventEnquiryData, StateData, StateDetails } from '../../core/model/events';
import { Languages } from '../../i18n/languages';
import { expectPosted, startStandIn } from '../../test/standIn';
import { EnquiryFormController, type EnquiryField } from './EnquiryFormController';

const en = { languageCode: 'en', countryCode: 'US' };
/**
 * The route arguments the controller is built with: a list whose first entry names the event. Its
 * eventID is what later goes out as event_id.
 */
const ARGS = [{ eventID: '8', kathaTitle: 'Satyanarayan Katha' }];

/**
 * A form that passes every check, so a test can break one field and blame the result on it alone.
 * The Record type makes the compiler ask for a text here when a field is added. The date is
 * written month first, as 14 can only be the day.
 */
const valid: Record<EnquiryField, string> = {
  kathaTitle: 'Satyanarayan Katha',
  name: 'Asha Verma',
  mobile: '9876543210',
  email: 'asha@example.in',
  date: '01/14/2027',
  time: '10:30 AM',
  state: 'West Bengal',
  city: 'Kolkata',
  address: '12, Lake View Road',
  pincode: '700091',
};

/**
 * Writes all fields on each call, not only the overridden ones, so whatever an earlier case left
 * in a shared controller is replaced.
 */
function fill(c: EnquiryFormController, texts: Partial<Record<EnquiryField, string>> = {}) {
  for (const [field, text] of Object.entries({ ...valid, ...texts })) c.setField(field as EnquiryField, text);
}

/** A promise whose answer the test releases by hand. */
function held<T>() {
  // The promise executor runs synchronously, so release is assigned before held returns; the "!"
  // tells the compiler so. Releasing undefined plays a request that got no answer.
  let release!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => (release = r));
  return { promise, release };
}

/**
 * An empty but successful answer, enough for controllers whose test does not look at the state
 * list.
 */
const states = StateData.fromJson({ status: 200, msg: 'm', state: [] });
const cities = (...city: string[]) => CityData.fromJson({ status: 200, msg: 'm', city });
const state = (name: string, short_name: string) => StateDetails.fromJson({ name, short_name });

beforeEach(() => {
  installTranslations(new Languages().keys, en, en);
  void box.write(StoreKeys.id, 7);
  // Messages may be queued, so dismissing once could leave an older one to be taken for a test's
  // own.
  while (messages.current) messages.dismiss();
});

describe('the enquiry form validators', () => {
  // One controller serves all cases below, which works because fill rewrites each field and the
  // refused submits leave no request under way. The object has no method for sending, so an
  // enquiry that slipped through could not go unnoticed.
  const c = new EnquiryFormController({ hitStateApi: async () => states } as unknown as RepoImpl, ARGS);
  vi.spyOn(console, 'log').mockImplementation(() => {});

  it.each<[string, Partial<Record<EnquiryField, string>>, EnquiryField, string]>([
    ['a pin code of five digits', { pincode: '70009' }, 'pincode', 'Please Enter valid pin code'],
    ['a pin code of seven digits', { pincode: '7000911' }, 'pincode', 'Please Enter valid pin code'],
    ['a mobile number with +91', { mobile: '+919876543210' }, 'mobile', 'Please Enter valid mobile no.'],
    ['a mobile number with blanks', { mobile: '98765 43210' }, 'mobile', 'Please Enter valid mobile no.'],
    ['an empty date', { date: '' }, 'date', 'Please Enter date'],
    ['an empty time', { time: '' }, 'time', 'Please Enter time'],
    ['an empty state', { state: '' }, 'state', 'Please Enter state'],
    ['an empty city', { city: '' }, 'city', 'Please Enter city'],
    ['an empty address', { address: '' }, 'address', 'Please Enter your address'],
    ['an e-mail without a domain', { email: 'asha@' }, 'email', 'Provide valid Email'],
    ['an empty title', { kathaTitle: '' }, 'kathaTitle', 'Please Enter title'],
  ])('%s is refused, only on its field, and nothing is sent', (_, texts, field, message) => {
    fill(c, texts);
    // Drops the fields without a message. Comparing the whole remaining list proves both that the
    // broken field is reported and that no other one is.
    const errors = Object.entries(c.errors).filter(([, e]) => e !== undefined);
    expect(errors).toEqual([[field, message]]);
    expect(c.submit()).toBe(false);
  });

  it('a filled-in form has no messages', () => {
    fill(c);
    expect(Object.values(c.errors).every((e) => e === undefined)).toBe(true);
  });
});

describe('the state and city lists', () => {
  // The two names of a state go separate ways: "WB" into the request, "West Bengal" into the
  // field.
  it('cities are asked by the short name; the state field shows the name', async () => {
    const repo = { hitStateApi: async () => states, hitCityApi: vi.fn(async () => cities('Kolkata')) };
    const c = new EnquiryFormController(repo as unknown as RepoImpl, ARGS);
    c.chooseState(state('West Bengal', 'WB'));
    await flush();
    expect([repo.hitCityApi.mock.calls, c.fields.state, c.cityList]).toEqual([
      [['WB']],
      'West Bengal',
      ['Kolkata'],
    ]);
  });

  it('an earlier state answering last does not replace the newer state cities', async () => {
    // One promise per state lets the test answer the requests in the opposite order to the
    // choices.
    const answers = { WB: held<CityData>(), MH: held<CityData>() };
    const repo = {
      hitStateApi: async () => states,
      hitCityApi: (short: 'WB' | 'MH') => answers[short].promise,
    };
    const c = new EnquiryFormController(repo as unknown as RepoImpl, ARGS);
    c.chooseState(state('West Bengal', 'WB'));
    c.chooseState(state('Maharashtra', 'MH'));
    answers.MH.release(cities('Mumbai', 'Pune'));
    await flush();
    // The late answer for WB belongs to a state no longer chosen. Were it taken, the form would
    // show Maharashtra with Kolkata as its only city.
    answers.WB.release(cities('Kolkata'));
    await flush();
    expect([c.fields.state, c.cityList]).toEqual(['Maharashtra', ['Mumbai', 'Pune']]);
  });

  it('a picked state keeps the city field and the previous cities until its own arrive', async () => {
    const mh = held<CityData>();
    const repo = {
      hitStateApi: async () => states,
      hitCityApi: vi.fn(async () => cities('Kolkata')),
    };
    const c = new EnquiryFormController(repo as unknown as RepoImpl, ARGS);
    c.chooseState(state('West Bengal', 'WB'));
    await flush();
    c.chooseCity('Kolkata');
    // Only the next request hangs. The MH answer is never released, so the expectations below see
    // the form while its cities are still awaited.
    repo.hitCityApi.mockImplementationOnce(() => mh.promise as Promise<CityData>);
    c.chooseState(state('Maharashtra', 'MH'));
    await flush();
    expect([c.fields.city, c.cityList]).toEqual(['Kolkata', ['Kolkata']]);
  });

  // A missing answer and an answer with status 201 must end the same way: failed is set and the
  // list stays empty.
  it.each([
    ['no answer', undefined],
    ['a status other than 200', CityData.fromJson({ status: 201, msg: 'no', city: [] })],
  ])(
    'cities that failed with %s are asked again when the sheet reopens, keeping the form',
    async (_, failed) => {
      const repo = {
        hitStateApi: async () => states,
        hitCityApi: vi.fn(async (): Promise<CityData | undefined> => failed),
      };
      const c = new EnquiryFormController(repo as unknown as RepoImpl, ARGS);
      // The form is filled before the failure, so the name checked at the end shows that neither
      // the failure nor the retry clears what was typed.
      fill(c, { city: '' });
      c.chooseState(state('West Bengal', 'WB'));
      await flush();
      expect([c.citySearch.failed, c.cityList]).toEqual([true, []]);
      repo.hitCityApi.mockImplementation(async () => cities('Kolkata', 'Howrah'));
      // Takes no argument: the controller remembers the state it last asked for, which is why "WB"
      // appears twice in the calls.
      c.retryCities();
      await flush();
      expect(repo.hitCityApi.mock.calls).toEqual([['WB'], ['WB']]);
      expect([c.citySearch.failed, c.cityList, c.fields.name]).toEqual([
        false,
        ['Kolkata', 'Howrah'],
        'Asha Verma',
      ]);
      // A loaded list is not asked again; an empty one is an answer too.
      c.retryCities();
      repo.hitCityApi.mockImplementation(async () => cities());
      c.chooseState(state('Goa', 'GA'));
      await flush();
      c.retryCities();
      // Three calls in all: WB failing, WB retried and GA. The retryCities calls after a
      // successful answer add none, not even for GA's empty list, since it is failed that counts
      // and not the length.
      expect([repo.hitCityApi.mock.calls.length, c.citySearch.failed, c.cityList]).toEqual([3, false, []]);
    },
  );

  // Without route arguments there is no event to enquire about, so even a fully valid form is
  // refused and the states are not fetched.
  it('opened without a plan, it asks for nothing and sends nothing', () => {
    const repo = { hitStateApi: vi.fn(async () => states), hitEventEnquiryStoreApi: vi.fn() };
    const c = new EnquiryFormController(repo as unknown as RepoImpl, undefined);
    fill(c);
    expect([c.hasEvent, c.submit(), repo.hitStateApi.mock.calls.length]).toEqual([false, false, 0]);
    expect(repo.hitEventEnquiryStoreApi).not.toHaveBeenCalled();
  });
});

describe('submitting an enquiry', () => {
  it('sends one enquiry at a time: a second submit while the first is on its way sends nothing', async () => {
    // Held back so that the first enquiry is still on its way when the second submit comes.
    const sent = held<EventEnquiryData>();
    const repo = { hitStateApi: async () => states, hitEventEnquiryStoreApi: vi.fn(() => sent.promise) };
    const c = new EnquiryFormController(repo as unknown as RepoImpl, ARGS);
    fill(c);
    // submit answers at once whether a request was started, not whether it succeeded; the outcome
    // arrives later.
    expect([c.submit(), c.submit()]).toEqual([true, false]);
    // Ends the first request without an answer, which must also lift the block on sending, or the
    // user could not try again.
    sent.release(undefined);
    await flush();
    // A failed submission keeps everything, and the user may send again.
    expect([c.fields.name, c.submit(), repo.hitEventEnquiryStoreApi.mock.calls.length]).toEqual([
      'Asha Verma',
      true,
      2,
    ]);
  });
});

describe('the enquiry on the wire', () => {
  // Starts the server that the real RepoImpl talks to in this group and that records what was
  // posted.
  const { standIn } = startStandIn();

  it('asks for the cities with the short name, never the shown name', async () => {
    const c = new EnquiryFormController(new RepoImpl(), ARGS);
    c.chooseState(state('West Bengal', 'WB'));
    // Waiting for the list, not just for the request, shows that the server's answer also reached
    // the controller.
    await vi.waitFor(() => expect(c.cityList).toContain('Kolkata'));
    expectPosted(standIn, '/api/city', '{"short_name":"WB"}');
  });

  // The expected body is a string, so the order of the keys counts as well as their values. The
  // user id is stored as the number 7 but sent as the text "7".
  it('sends the saved texts in key order, the edited title as msg_title and the argument as event_id', async () => {
    void box.write(StoreKeys.id, 7);
    const c = new EnquiryFormController(new RepoImpl(), ARGS);
    // Differs from the title in ARGS, so the check can tell the edited text from the one the form
    // was opened with.
    fill(c, { kathaTitle: 'Katha at our new home' });
    // Set before submit so that a call made while the answer is handled would be caught.
    const back = vi.spyOn(nav, 'back');
    expect(c.submit()).toBe(true);
    await vi.waitFor(() => expect(messages.current?.text).toBe('Enquiry Data Uploaded Successfully'));
    expectPosted(
      standIn,
      '/api/event-enquiry-store',
      JSON.stringify({
        user_id: '7',
        event_id: '8',
        name: 'Asha Verma',
        mobile: '9876543210',
        email: 'asha@example.in',
        msg_title: 'Katha at our new home',
        city: 'Kolkata',
        state: 'West Bengal',
        pincode: '700091',
        address: '12, Lake View Road',
        date: '01/14/2027',
        time: '10:30 AM',
      }),
    );
    // No route of the form's own is on top here, so the answer moves nothing.
    expect(back).not.toHaveBeenCalled();
  });
});
