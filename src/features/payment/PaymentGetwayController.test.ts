import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { installTranslations } from '../../platform/i18n/i18n';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { UserData } from '../../core/model/account';
import { Languages } from '../../i18n/languages';
import { expectPosted, startStandIn } from '../../test/standIn';
import { PaymentGetwayController } from './PaymentGetwayController';

const en = { languageCode: 'en', countryCode: 'US' };

beforeEach(() => {
  installTranslations(new Languages().keys, en, en);
  // The id is stored as a number, while the pre-fill test expects the profile request to carry the
  // text "7".
  void box.write(StoreKeys.id, 7);
});

const offline = () => ({ getProfileDetails: vi.fn(async () => undefined) }) as unknown as RepoImpl;

describe('field checks', () => {
  // Built while the tests are collected, before beforeEach has run. That works because
  // validateName and validatePhone look their message up on each call, not in the constructor.
  const c = new PaymentGetwayController(offline());

  it.each([
    ['Meera Das', undefined],
    ["D'Souza", undefined],
    ['', undefined],
    ['Meera2', 'Please Enter valid name'],
    ['Meera_Das', 'Please Enter valid name'],
    ['Meera-Das', 'Please Enter valid name'],
  ])('name %j gives %j', (name, message) => {
    expect(c.validateName(name)).toBe(message);
  });

  // Ten digits pass; five, eleven, an inner space and an empty text do not. An empty name is
  // accepted above, but an empty mobile is refused.
  it.each([
    ['9830012345', undefined],
    ['98300', 'Please Enter valid mobile no.'],
    ['98300123456', 'Please Enter valid mobile no.'],
    ['98300 12345', 'Please Enter valid mobile no.'],
    ['', 'Please Enter valid mobile no.'],
  ])('mobile %j gives %j', (mobile, message) => {
    expect(c.validatePhone(mobile)).toBe(message);
  });

  it('the mobile field takes no eleventh character', () => {
    c.setField('mobile', '98300123456');
    expect(c.mobileController).toBe('9830012345');
  });
});

describe('profile pre-fill', () => {
  const answer = (user: Record<string, unknown>) => UserData.fromJson({ status: 200, msg: 'ok', user });

  it('a late answer fills only the fields the user has not typed in; an absent value leaves it empty', async () => {
    // The constructor calls the repository synchronously, so arrive is already set when it
    // returns. Holding the answer back lets the name be typed first.
    let arrive!: (d: UserData) => void;
    const repo = {
      getProfileDetails: vi.fn(() => new Promise<UserData>((r) => (arrive = r))),
    } as unknown as RepoImpl;
    const c = new PaymentGetwayController(repo);
    c.setField('name', 'Typed Name');
    // setField marked the name as touched, so Asha Verma is dropped; the untouched mobile is
    // filled and the null e-mail becomes an empty text.
    arrive(answer({ id: 7, name: 'Asha Verma', mobile: '9876543210', email: null }));
    await flush();
    expect([c.nameController, c.mobileController, c.emailController]).toEqual([
      'Typed Name',
      '9876543210',
      '',
    ]);
    expect(repo.getProfileDetails).toHaveBeenCalledWith('7');
  });

  it('a new user without name and e-mail gets empty fields, never the text "null"', async () => {
    const repo = {
      getProfileDetails: vi.fn(async () => answer({ id: 7, mobile: '9876543210' })),
    } as unknown as RepoImpl;
    const c = new PaymentGetwayController(repo);
    await flush();
    expect([c.nameController, c.mobileController, c.emailController]).toEqual(['', '9876543210', '']);
  });
});

describe('record requests on the wire', () => {
  const { standIn } = startStandIn();

  it('the order, fields in order', async () => {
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
    // The eleven arguments are all strings, so the compiler cannot notice two that change places.
    // Distinct values make a swap show up in the posted body.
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
