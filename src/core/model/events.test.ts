// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectPosted, startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import type { EnquiryFormFields, EventEnquiryFields } from '../http/HttpService';
import {
  CheckSlotData,
  CityData,
  EventCategoryiesData,
  EventEnquiryData,
  EventEnquiryViewData,
  EventPlanData,
  StateData,
} from './events';
import eventCategories from '../../../stand-in/fixtures/event-categories.json';
import { env, json } from '../../test/helpers';

/**
 * Shared by the request tests; the record tests at the end parse plain values and send nothing.
 */
const { standIn } = startStandIn();

// Fields given in another order than the body's, so the wire test shows the body keeps its own.
const enquiry: EventEnquiryFields = {
  name: 'Asha Verma',
  mobile: '9876543210',
  email: 'asha.verma@example.in',
  msgTitle: 'Lakshmi Puja',
  city: 'Kolkata',
  state: 'West Bengal',
  pincode: '700091',
  address: '12, Lake View Road, Salt Lake',
  date: '2027-01-20',
  time: '18:30',
  userId: '7',
  eventId: '2',
};
/**
 * Only the slot varies between bookings, so calling it twice with the same date and time gives two
 * requests for one slot. The order differs from the body's here too: the wire has the time before
 * the date.
 */
const booking = (bookingDate: string, bookingTime: string): EnquiryFormFields => ({
  bookingDate,
  bookingTime,
  name: 'Asha Verma',
  mobileNo: '9876543210',
  type: 'Video Call',
  birthPlace: 'Kolkata, West Bengal',
  birthTime: '06:45',
  dob: '14-08-1992',
  price: '1100',
  paymentId: 'pay_T5gH8jK2lM4nB7',
  paymentStatus: 'Paid Successfuly',
  userId: '7',
});

describe('event and consultation requests on the wire', () => {
  // Each row gives the call, the path it must post to, the exact body text and the value read from
  // the parsed answer. That ties the request format and the record mapping together in one test.
  it.each([
    [
      'event categories',
      (r: RepoImpl) => r.hitEventCategoryListApi().then((a) => a?.event?.map((e) => e.event_category)),
      '/api/event-category',
      '',
      eventCategories.map((c) => c.event_category),
    ],
    [
      'the events of a category',
      (r: RepoImpl) => r.hitEventListByCategoryApi('4').then((a) => a?.event?.map((e) => [e.id, e.fee_only])),
      '/api/event',
      '{"cat_id":"4"}',
      [
        [8, '2100'],
        [9, '1500'],
      ],
    ],
    [
      'an event enquiry, user and event first',
      (r: RepoImpl) =>
        r.hitEventEnquiryStoreApi(enquiry).then((a) => a?.event.map((e) => [e.event_id, e.status])),
      '/api/event-enquiry-store',
      '{"user_id":"7","event_id":"2","name":"Asha Verma","mobile":"9876543210","email":"asha.verma@example.in",' +
        '"msg_title":"Lakshmi Puja","city":"Kolkata","state":"West Bengal","pincode":"700091",' +
        '"address":"12, Lake View Road, Salt Lake","date":"2027-01-20","time":"18:30"}',
      [['2', 'pending']],
    ],
    [
      'the user’s enquiries, in each state',
      (r: RepoImpl) => r.hitMyEnquiryApi('7').then((a) => a?.event.map((e) => [e.status, e.event_name])),
      '/api/event-enquiry-view',
      '{"user_id":"7"}',
      [
        ['pending', 'Navagraha Havan'],
        ['reject', 'Satyanarayan Katha'],
        ['accept', 'Griha Pravesh Puja'],
      ],
    ],
    [
      'states',
      (r: RepoImpl) => r.hitStateApi().then((a) => a?.state[0]),
      '/api/state',
      '',
      expect.objectContaining({ name: 'West Bengal', shortName: 'WB' }),
    ],
    [
      'the cities of a state',
      (r: RepoImpl) => r.hitCityApi('WB').then((a) => a?.city.slice(0, 2)),
      '/api/city',
      '{"short_name":"WB"}',
      ['Kolkata', 'Howrah'],
    ],
    [
      'a consultation booking',
      (r: RepoImpl) =>
        r
          .hitEnquiryFormApi(booking('15-01-2030', '16:00'))
          .then((a) => a && Object.keys(json(a.astroyInquiry[0]))),
      '/api/astrology-form-detail',
      '{"name":"Asha Verma","mobile_no":"9876543210","type":"Video Call","birth_place":"Kolkata, West Bengal",' +
        '"birth_time":"06:45","dob":"14-08-1992","price":"1100","payment_id":"pay_T5gH8jK2lM4nB7",' +
        '"payment_status":"Paid Successfuly","user_id":"7","booking_time":"16:00","booking_date":"15-01-2030"}',
      [
        'id',
        'type',
        'name',
        'mobile_no',
        'dob',
        'birth_time',
        'birth_place',
        'user_id',
        'created_at',
        'updated_at',
        'deleted_at',
      ],
    ],
    [
      'a slot check of a taken slot',
      (r: RepoImpl) => r.hitCheckTimeSlotApi('24-12-2026', '10:00').then((a) => a?.astro),
      '/api/check-astor-booking-time',
      '{"booking_date":"24-12-2026","booking_time":"10:00"}',
      0,
    ],
    [
      'the user’s bookings',
      (r: RepoImpl) =>
        r.getBookingDetailsApi('7').then((a) => a?.detail.map((b) => [b.booking_date, b.name])),
      '/api/slot-booking-detail',
      '{"user_id":"7"}',
      [
        ['28-12-2026', 'Vikram Verma'],
        ['05-12-2026', 'Asha Verma'],
      ],
    ],
  ])('%s', async (_, call, path, raw, readBack) => {
    // The answer is awaited first, since the request can be checked only after it has been
    // recorded.
    expect(await call(new RepoImpl())).toEqual(readBack);
    // The body is compared as text, so key order and quoting count: the enquiry object starts with
    // its name, yet the text must start with "user_id".
    expectPosted(standIn, path, raw);
  });

  // The steps depend on each other and must stay in this order: each check reads the state left by
  // the call before it.
  it('keeps enquiries and bookings: a stored enquiry is listed, a booked slot is taken and listed', async () => {
    const repo = new RepoImpl();
    await repo.hitEventEnquiryStoreApi(enquiry);
    // The list puts the newest enquiry first, so index 0 is the one just stored. Its fee was not
    // among the fields sent; it is supplied by the answer for event "2".
    const mine = (await repo.hitMyEnquiryApi('7'))?.event[0];
    expect([mine?.msg_title, mine?.status, mine?.fee_with_samagri]).toEqual([
      'Lakshmi Puja',
      'pending',
      '3100',
    ]);

    // A value other than 0 means free. The table above books this same slot, so the expected 1
    // also relies on bookings not carrying over from one test to the next.
    expect((await repo.hitCheckTimeSlotApi('15-01-2030', '16:00'))?.astro).toBe(1);
    expect((await repo.hitEnquiryFormApi(booking('15-01-2030', '16:00')))?.status).toBe(200);
    // The same question now gives 0, because the booking in between took the slot.
    expect((await repo.hitCheckTimeSlotApi('15-01-2030', '16:00'))?.astro).toBe(0);
    // A second booking of the slot is turned down through status 201 inside a readable record, so
    // a caller has to look at the status: an answer being present does not prove the booking.
    expect((await repo.hitEnquiryFormApi(booking('15-01-2030', '16:00')))?.status).toBe(201);
    // The newest booking comes first. The price and payment status are visible here, whereas the
    // record returned by the booking call itself has no such keys.
    const first = (await repo.getBookingDetailsApi('7'))?.detail[0];
    expect([first?.booking_date, first?.booking_time, first?.price, first?.payment_status]).toEqual([
      '15-01-2030',
      '16:00',
      '1100',
      'Paid Successfuly',
    ]);
  });

  it('asks for cities by the short name a state answer gives', async () => {
    const repo = new RepoImpl();
    // The code is taken from the parsed state rather than typed in, so a wrong mapping of
    // "short_name" to shortName would make the city request fail.
    const bihar = (await repo.hitStateApi())?.state.find((s) => s.name === 'Bihar');
    expect((await repo.hitCityApi(bihar!.shortName))?.city).toContain('Patna');
    // Confirms that the code went out, not the state's name: Bihar is asked for as "BR".
    expect(standIn.requestsTo('/api/city')[0].rawBody).toBe('{"short_name":"BR"}');
  });
});

describe('event records, hand-written style', () => {
  // Each row pairs an answer with what the record writes back. A null "event" counts as absent and
  // is left out, but an empty list is kept. A missing msg or status is written as null, as are the
  // missing fields of a listed event.
  it.each([
    ['no "event" key: no list, and none written', { status: 200, msg: 'ok' }, { status: 200, msg: 'ok' }],
    ['an empty list, written back', env({ event: [] }), env({ event: [] })],
    ['a null status as absent', { status: null, msg: 'ok', event: null }, { status: null, msg: 'ok' }],
    ['no msg', { status: 200 }, { status: 200, msg: null }],
    [
      'an event without its id, every key written',
      env({ event: [{ id: null, event_category: 'Puja' }] }),
      env({
        event: [{ id: null, event_category: 'Puja', created_at: null, updated_at: null, deleted_at: null }],
      }),
    ],
  ])('categories: %s', (_, answer, written) => {
    // Reading and writing are tested together, so this covers the toJson override that drops the
    // absent list as well as the parsing.
    expect(json(EventCategoryiesData.fromJson(answer))).toEqual(written);
  });

  // Missing values are tolerated in this style, wrong types are not. Ids and statuses must be
  // whole numbers, so 2.5 and 200.5 are refused, and a fee has to be a text: 2100 without quotes
  // fails.
  it.each([
    ['a fraction id', env({ event: [{ id: 2.5 }] }), /EventPlan: "id" is a number, expected a whole number/],
    ['a text id', env({ event: [{ id: '2' }] }), /EventPlan: "id" is a string/],
    ['a fraction status', { status: 200.5, event: [] }, /"status" is a number, expected a whole number/],
    ['an "event" that is not a list', env({ event: {} }), /"event" is an object, expected a list/],
    ['a fee as a number', env({ event: [{ fee_only: 2100 }] }), /"fee_only" is a number/],
  ])('events of a category refuse %s', (_, answer, message) => {
    // The parse is wrapped in a function so that its error is thrown inside the expectation.
    expect(() => EventPlanData.fromJson(answer)).toThrow(message);
  });
});

describe('enquiry, state, city and slot records, generated style', () => {
  // Numbers in this style may have a fraction, so a status of 200.5 is read here although the
  // records above refuse it. In the last row the twenty shared keys hold positions 0 to 19;
  // slicing from 18 therefore gives the last two of them, then the six added by the view, which
  // proves that the extra keys follow.
  it.each([
    [
      'an enquiry whose user id is a fraction',
      () => EventEnquiryData.fromJson(env({ event: [{ user_id: 7.5, event_id: '2' }] })).event[0].user_id,
      7.5,
    ],
    [
      'a fraction status',
      () => EventEnquiryData.fromJson({ status: 200.5, msg: '', event: [] }).status,
      200.5,
    ],
    [
      'a state, its short name written back under its key',
      () => json(StateData.fromJson(env({ state: [{ name: 'Goa', short_name: 'GA' }] })).state[0]),
      { name: 'Goa', short_name: 'GA' },
    ],
    ['an empty city list', () => CityData.fromJson(env({ city: [] })).city, []],
    ['a slot that is taken', () => CheckSlotData.fromJson(env({ astro: 0 })).astro, 0],
    ['a slot that is free', () => CheckSlotData.fromJson(env({ astro: 2 })).astro, 2],
    [
      'an enquiry view with its own six keys after the twenty',
      () => Object.keys(json(EventEnquiryViewData.fromJson(env({ event: [{}] })).event[0])).slice(18),
      [
        'updated_at',
        'deleted_at',
        'event_name',
        'detail',
        'time_slot',
        'time_slot_type',
        'fee_only',
        'fee_with_samagri',
      ],
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Required keys are strict here: a null status or msg throws, where the hand-written style reads
  // null as absent. An answer such as status 201 with just a message is refused too, because its
  // list is missing. For a plain text list the error gives the index, so the null after "Kolkata"
  // is reported as "city[1]".
  it.each([
    [
      'an event id as a number',
      () => EventEnquiryData.fromJson(env({ event: [{ event_id: 2 }] })),
      /"event_id" is a number/,
    ],
    [
      'a null status',
      () => EventEnquiryData.fromJson({ status: null, msg: '', event: [] }),
      /"status" is null/,
    ],
    [
      'a null msg',
      () => EventEnquiryViewData.fromJson({ status: 200, msg: null, event: [] }),
      /"msg" is null/,
    ],
    [
      'no enquiry list',
      () => EventEnquiryViewData.fromJson({ status: 201, msg: 'User not found' }),
      /"event" is missing/,
    ],
    [
      'a state without its short name',
      () => StateData.fromJson(env({ state: [{ name: 'Goa' }] })),
      /"short_name" is missing/,
    ],
    [
      'a null city',
      () => CityData.fromJson(env({ city: ['Kolkata', null] })),
      /CityData: "city\[1\]" is null, expected a text/,
    ],
    ['a slot answer without "astro"', () => CheckSlotData.fromJson(env({})), /"astro" is missing/],
  ])('refuses %s', (_, read, message) => {
    // The row's function is passed uncalled; the expectation runs it and catches the error.
    expect(read).toThrow(message);
  });
});
