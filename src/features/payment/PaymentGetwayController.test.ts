/*
 * Checks the payment form and its requests at three depths: the field checks and profile pre-fill
 * against stubbed repositories, the two record requests through a real `RepoImpl` down to the
 * posted body, and the reading of answers for each status. The controller starts its profile read
 * in the constructor, so a stub has to offer `getProfileDetails` even where the test is about
 * something else. Before each test the English texts are installed and user id 7 is stored, which
 * the expected messages and the profile request depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, quietLog } from '../../test/helpers';
import { installTranslations } from '../../platform/i18n/i18n';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { UserData } from '../../core/model/account';
import { CartItemData, OrderListData, OrderedData } from '../../core/model/shop';
import { BookingData, EnquiryData } from '../../core/model/events';
import { Languages } from '../../i18n/languages';
import { expectPosted, startStandIn } from '../../test/standIn';
import { PaymentGetwayController } from './PaymentGetwayController';

const en = { languageCode: 'en', countryCode: 'US' };

beforeEach(() => {
  installTranslations(new Languages().keys, en, en);
  void box.write(StoreKeys.id, 7);
});

/**
 * Answers the constructor's profile read with nothing, so the form fields stay empty and a test
 * meets only the values it sets itself.
 */
const offline = () => ({ getProfileDetails: vi.fn(async () => undefined) }) as unknown as RepoImpl;

describe('field checks', () => {
  // Built while the tests are being collected, before `beforeEach` has run. That works because the
  // checks look up their message when they are called, not when the controller is made.
  const c = new PaymentGetwayController(offline());

  it.each([
    ['Meera Das', undefined],
    ["D'Souza", undefined],
    ['', undefined],
    ['Meera2', 'Please Enter valid name'],
    ['Meera_Das', 'Please Enter valid name'],
    ['Meera-Das', 'Please Enter valid name'],
  ])('name %j gives %j', (name, message) => {
    // `undefined` means the value passed. The check searches for a forbidden character, so an
    // empty name, which holds none, passes as well.
    expect(c.validateName(name)).toBe(message);
  });

  it.each([
    ['9830012345', undefined],
    ['98300', 'Please Enter valid mobile no.'],
    ['98300123456', 'Please Enter valid mobile no.'],
    ['98300 12345', 'Please Enter valid mobile no.'],
    ['', 'Please Enter valid mobile no.'],
  ])('mobile %j gives %j', (mobile, message) => {
    // "98300 12345" has ten digits but is refused for its space: the value is judged as typed, and
    // nothing is stripped from it first.
    expect(c.validatePhone(mobile)).toBe(message);
  });

  it('the mobile field takes no eleventh character', () => {
    c.setField('mobile', '98300123456');
    // `setField` cuts at `PHONE_LENGTH`: the eleven characters 98300123456 become 9830012345, the
    // last one being dropped. A pasted number is thus shortened instead of being refused.
    expect(c.mobileController).toBe('9830012345');
  });
});

describe('profile pre-fill', () => {
  const answer = (user: Record<string, unknown>) => UserData.fromJson({ status: 200, msg: 'ok', user });

  it('a late answer fills only the fields the user has not typed in; an absent value leaves it empty', async () => {
    // Set as soon as the controller exists: the constructor runs `getProfileDetails` up to its
    // first `await`, and a promise runs its executor at once. The test can therefore type first
    // and let the answer arrive afterwards.
    let arrive!: (d: UserData) => void;
    const repo = {
      getProfileDetails: vi.fn(() => new Promise<UserData>((r) => (arrive = r))),
    } as unknown as RepoImpl;
    const c = new PaymentGetwayController(repo);
    c.setField('name', 'Typed Name');
    arrive(answer({ id: 7, name: 'Asha Verma', mobile: '9876543210', email: null }));
    await flush();
    // Name was marked as touched by `setField`, so "Asha Verma" is passed over; mobile was not, so
    // it is filled; the null e-mail becomes an empty text.
    expect([c.nameController, c.mobileController, c.emailController]).toEqual([
      'Typed Name',
      '9876543210',
      '',
    ]);
    // The id is stored as the number 7 but asked for as the text "7".
    expect(repo.getProfileDetails).toHaveBeenCalledWith('7');
  });

  it('a new user without name and e-mail gets empty fields, never the text "null"', async () => {
    const repo = {
      getProfileDetails: vi.fn(async () => answer({ id: 7, mobile: '9876543210' })),
    } as unknown as RepoImpl;
    // Here name and e-mail are missing from the answer altogether, where the test above had a
    // null; both cases must end as an empty field.
    const c = new PaymentGetwayController(repo);
    await flush();
    expect([c.nameController, c.mobileController, c.emailController]).toEqual(['', '9876543210', '']);
  });
});

describe('record requests on the wire', () => {
  const { standIn } = startStandIn();

  it('the order, fields in order', async () => {
    // The caller gives five values; the status, comment, payment type and the two empty fields are
    // filled in by `hitOrderApi` itself.
    await new PaymentGetwayController(new RepoImpl()).hitOrderApi(
      '7',
      '12, Lake View Road',
      '2024-03-05',
      'pay_ABCDEFGHIJKLMN',
      '1500.0',
    );
    expectPosted(
      standIn,
      '/api/order',
      '{"user_id":"7","order_date_time":"2024-03-05","estimate_delivary_time":"","status":"paid",' +
        '"delivary_address":"12, Lake View Road","discount":"","final_price":"1500.0",' +
        '"comment":"Paid Successfuly","payment_type":"online","payment_id":"pay_ABCDEFGHIJKLMN"}',
    );
  });

  it('the consultation booking, fields in order', async () => {
    // Eleven texts in a row, which the compiler can't tell apart if two are swapped. Each has a
    // different value here, so a swap shows up in the body; note that the user id comes ninth,
    // before the booking time and date.
    await new PaymentGetwayController(new RepoImpl()).hitEnquiryFormApi(
      'Ravi Kumar',
      '9830012345',
      'Video Call',
      'Kolkata',
      '10:30 AM',
      '03/14/1990',
      '500',
      'pay_ABCDEFGHIJKLMN',
      '7',
      '14:20',
      '05-03-2031',
    );
    expectPosted(
      standIn,
      '/api/astrology-form-detail',
      '{"name":"Ravi Kumar","mobile_no":"9830012345","type":"Video Call","birth_place":"Kolkata",' +
        '"birth_time":"10:30 AM","dob":"03/14/1990","price":"500","payment_id":"pay_ABCDEFGHIJKLMN",' +
        '"payment_status":"Paid Successfuly","user_id":"7","booking_time":"14:20","booking_date":"05-03-2031"}',
    );
  });
});

describe('what the back end answered, as the payment code reads it', () => {
  const paid = 'pay_READINGS00001';
  const cartLine = (cart_id: number) => ({ cart_id, id: 5, quantity: '1', price: '2100' });
  // Each list as the test writes it: empty, holding the payment (the cart: the line paid for), or not.
  const lists = {
    orders: (status: number, ids: string[]) =>
      OrderListData.fromJson({ status, msg: 'ok', item: ids.map((payment_id) => ({ payment_id })) }),
    bookings: (status: number, ids: string[]) =>
      BookingData.fromJson({ status, msg: 'ok', detail: ids.map((payment_id) => ({ payment_id })) }),
    cart: (status: number, ids: string[]) =>
      CartItemData.fromJson({ status, msg: 'ok', cart: ids.map((id) => cartLine(id === paid ? 31 : 32)) }),
  };
  const contents = { empty: [], holding: [paid], without: ['pay_SOMEONEELSE01'] };
  const read = {
    orders: (repo: RepoImpl) => new PaymentGetwayController(repo).isOrderRecorded('7', paid),
    bookings: (repo: RepoImpl) => new PaymentGetwayController(repo).isBookingRecorded('7', paid),
    // Reduces the cart to its line ids for comparison. `now &&` lets undefined through, so a cart
    // that could not be read stays distinct from an empty one.
    cart: async (repo: RepoImpl) => {
      const now = await new PaymentGetwayController(repo).cartLinesNow('7');
      return now && now.lines.map((l) => l.cart_id);
    },
  };
  // Gives the same answer to whichever list is asked for; each case reads just one of them.
  const repoAnswering = (answer: unknown) =>
    ({
      getProfileDetails: vi.fn(async () => undefined),
      getOrderedListApi: vi.fn(async () => answer),
      getBookingDetailsApi: vi.fn(async () => answer),
      getCartListApi: vi.fn(async () => answer),
    }) as unknown as RepoImpl;

  // An error answer (any status but 200 and 201) or a 201 that lists anything could not be read.
  it.each([
    ['orders', 200, 'empty', 'notFound'],
    ['orders', 200, 'holding', 'found'],
    ['orders', 200, 'without', 'notFound'],
    ['orders', 201, 'empty', 'notFound'],
    ['orders', 201, 'holding', 'unknown'],
    ['orders', 201, 'without', 'unknown'],
    ['orders', 500, 'empty', 'unknown'],
    ['orders', 500, 'holding', 'unknown'],
    ['orders', 500, 'without', 'unknown'],
    ['bookings', 200, 'empty', 'notFound'],
    ['bookings', 200, 'holding', 'found'],
    ['bookings', 200, 'without', 'notFound'],
    ['bookings', 201, 'empty', 'notFound'],
    ['bookings', 201, 'holding', 'unknown'],
    ['bookings', 201, 'without', 'unknown'],
    ['bookings', 500, 'empty', 'unknown'],
    ['bookings', 500, 'holding', 'unknown'],
    ['bookings', 500, 'without', 'unknown'],
    ['cart', 200, 'empty', []],
    ['cart', 200, 'holding', ['31']],
    ['cart', 200, 'without', ['32']],
    ['cart', 201, 'empty', []],
    ['cart', 201, 'holding', undefined],
    ['cart', 201, 'without', undefined],
    ['cart', 500, 'empty', undefined],
    ['cart', 500, 'holding', undefined],
    ['cart', 500, 'without', undefined],
  ] as const)('the %s answered %d with a list %s: %j', async (what, status, holds, expected) => {
    // For orders with 201 and "holding", `listOf` gives undefined because the list is not empty,
    // so the look-up says unknown although the id is in it. With 200 the same list gives found.
    const repo = repoAnswering(lists[what](status, [...contents[holds]]));
    expect(await read[what](repo)).toEqual(expected);
  });

  it.each(['orders', 'bookings', 'cart'] as const)(
    'the %s without an answer could not be read',
    async (what) => {
      // The two look-ups turn an unreadable list into "unknown", while `cartLinesNow` hands the
      // undefined on.
      expect(await read[what](repoAnswering(undefined))).toBe(what === 'cart' ? undefined : 'unknown');
    },
  );

  it.each([
    [200, 'ok', { kind: 'recorded' }],
    [201, 'This slot is already booked', { kind: 'refused', msg: 'This slot is already booked' }],
    [201, ' ', { kind: 'failed' }],
    [500, 'Server error', { kind: 'failed' }],
    [500, '', { kind: 'failed' }],
    [undefined, undefined, { kind: 'failed' }],
  ] as const)('a record answered %j with %j: %j, on both roads', async (status, msg, outcome) => {
    quietLog();
    // The row with an undefined status stands for no answer at all, so the stub returns undefined
    // instead of a model built from it.
    const repo = {
      getProfileDetails: vi.fn(async () => undefined),
      hitOrderItemApi: vi.fn(async () =>
        status === undefined ? undefined : OrderedData.fromJson({ status, msg, order: [] }),
      ),
      hitEnquiryFormApi: vi.fn(async () =>
        status === undefined ? undefined : EnquiryData.fromJson({ status, msg, astroyInquiry: [] }),
      ),
    } as unknown as RepoImpl;
    const c = new PaymentGetwayController(repo);
    // The message is trimmed before it is judged: a 201 with " " has nothing to show and counts as
    // failed, not refused. A 500 is failed even with a message, since only a 201 can refuse.
    expect(await c.hitOrderApi('7', 'Park Street', '2031-03-05', paid, '2100.0')).toEqual(outcome);
    // Both roads end in `outcomeOf`, so one table of outcomes serves for the order and the
    // booking.
    expect(
      await c.hitEnquiryFormApi(
        'Ravi',
        '9830012345',
        'Video Call',
        'Kolkata',
        '10:30 AM',
        '03/14/1990',
        '500',
        paid,
        '7',
        '14:20',
        '05-03-2031',
      ),
    ).toEqual(outcome);
  });
});
