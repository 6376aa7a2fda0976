/*
 * Checks the profile form's controller against a fake repository, without rendering a page. The
 * tests build the controller through setup, and its constructor starts the profile read at once,
 * so flush is what lets that answer arrive before the form is looked at. Saving works the same
 * way: save returns immediately, and the store and the snackbar are checked after another flush.
 * Translations, the key-value store and the message list are shared by the whole file and are put
 * back to a known state before the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS_MAX_LENGTH, EditProfileController, limitAddress } from './EditProfileController';
import { registry } from '../../platform/registry/registry';
import { installTranslations } from '../../platform/i18n/i18n';
import { messages } from '../../platform/messages/messages';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { fakeRepo } from '../../test/fakeRepo';
import type { PickedImage } from '../../platform/camera/imagePicker';
import { UserData } from '../../core/model/account';
import { Languages } from '../../i18n/languages';
import { flush, quietLog as log } from '../../test/helpers';

/**
 * Given to installTranslations twice, as the current language and as the one after it; the Hindi
 * test changes the first of the two.
 */
const en = { languageCode: 'en', countryCode: 'US' };

/**
 * A complete back-end user. The pin code is a number here although the form holds text, and mobile
 * is not part of the form but ends up in the store after a save.
 */
const asha = {
  id: 7,
  name: 'Asha Verma',
  email: 'asha@example.in',
  mobile: '9876543210',
  image: 'uploads/profile/asha.png',
  address: '12, Lake View Road',
  pincode: 700091,
};
/**
 * Goes through UserData.fromJson, so the controller gets the model it would get from a parsed
 * answer. With null it gives a status 200 that carries no user.
 */
const ok = (user: Record<string, unknown> | null) => UserData.fromJson({ status: 200, msg: 'ok', user });

/**
 * Passing undefined for profile picks the default answer, which lets a test replace the edit
 * answer alone. The repository is handed to the constructor directly, so nothing has to be
 * registered after the reset. When setup returns, the profile read is already under way.
 */
function setup(
  profile: () => Promise<UserData | undefined> = async () => ok(asha),
  edit: () => Promise<UserData | undefined> = async () => ok(asha),
) {
  registry.reset();
  const repo = fakeRepo({ getProfileDetails: vi.fn(profile), hitEditProfileApi: vi.fn(edit) });
  return { repo, c: new EditProfileController(repo) };
}

beforeEach(() => {
  installTranslations(new Languages().keys, en, en);
  // Stored as a number, while the repository calls below are expected to carry the text '7'.
  void box.write(StoreKeys.id, 7);
  // A snackbar left by an earlier test would break the check that a failed save shows none.
  while (messages.current) messages.dismiss();
});

describe('EditProfileController validators', () => {
  // One controller serves all rows. It is built while the tests are being collected, before
  // beforeEach has run, which is fine because the validators look at their argument and not at the
  // loaded profile.
  const { c } = setup(async () => undefined);
  const NAME = 'Please Enter name';
  const VALID_NAME = 'Please Enter valid name';
  const long = (n: number) => 'a'.repeat(n);

  // Each row is field, text and expected message, with undefined for a valid text. Three spaces
  // pass as a name and one space as an address, but an empty text does not. The spread adds one
  // row per forbidden character, such as 'As!ha'. 'क्षि' has four code units, so 180 of them make
  // a length of 720 and still count as 180 characters.
  it.each([
    ['name', '', NAME],
    ['name', 'Asha Verma', undefined],
    ['name', "Dr. A. D'Souza, Jr", undefined],
    ['name', 'आशा वर्मा', undefined],
    ['name', 'আশা', undefined],
    ['name', '   ', undefined],
    ['name', 'Asha2', VALID_NAME],
    ['name', 'Asha-Verma', VALID_NAME],
    ...[...'!@#<>?:_~;[]\\|=+)(*&^%"`'].map((ch) => ['name', `As${ch}ha`, VALID_NAME] as const),
    ['email', 'asha@example.in', undefined],
    ['email', 'asha.verma@mail.example.co.in', undefined],
    ['email', 'asha@example', 'Provide valid Email'],
    ['email', 'asha example@x.in', 'Provide valid Email'],
    ['email', '', 'Provide valid Email'],
    ['address', '', 'Please Enter your address'],
    ['address', ' ', undefined],
    ['address', long(ADDRESS_MAX_LENGTH), undefined],
    ['address', 'क्षि'.repeat(ADDRESS_MAX_LENGTH), undefined],
    ['address', long(ADDRESS_MAX_LENGTH + 1), 'At most 180 characters (181)'],
    ['pincode', '700091', undefined],
    ['pincode', '70009', 'Please Enter valid pin code'],
    ['pincode', '7000911', 'Please Enter valid pin code'],
    ['pincode', '700 091', 'Please Enter valid pin code'],
    ['pincode', 'abcdef', 'Please Enter valid pin code'],
    ['pincode', '', 'Please Enter valid pin code'],
  ] as const)('%s %j → %s', (field, text, expected) => {
    const validate = {
      name: (t: string) => c.validateName(t),
      email: (t: string) => c.validateEmail(t),
      address: (t: string) => c.validateAddress(t),
      pincode: (t: string) => c.validatePinCode(t),
    }[field];
    expect(validate(text)).toBe(expected);
  });

  it('messages follow the current language', () => {
    // The controller was built before this switch and still answers in Hindi, so the message has
    // to be looked up on each call. The next beforeEach brings English back.
    installTranslations(new Languages().keys, { languageCode: 'hi', countryCode: 'IN' }, en);
    expect(c.validateName('')).toBe(new Languages().keys.hi_IN.validate_name);
  });

  // Columns are the new text, the text before it and the result. With 180 already there, 181 gives
  // back the old text; with 10 there, a paste of 200 keeps its first 180.
  it.each([
    ['a full field takes no more', long(181), long(180), long(180)],
    ['a paste is cut to the limit', long(200), long(10), long(180)],
    ['a short edit passes', 'abc', 'ab', 'abc'],
  ])('address limit: %s', (_, next, previous, expected) => {
    expect(limitAddress(next, previous)).toBe(expected);
  });
});

describe('EditProfileController loading', () => {
  it('fills the form from the back end, the pin code in decimal, and ends loading', async () => {
    const { c, repo } = setup();
    // Already true before the flush, because the constructor has started the read.
    expect(c.isLoading).toBe(true);
    await flush();
    expect(repo.getProfileDetails).toHaveBeenCalledWith('7');
    expect([c.nameController, c.emailController, c.addressController, c.pincodeController, c.image]).toEqual([
      'Asha Verma',
      'asha@example.in',
      '12, Lake View Road',
      '700091',
      'uploads/profile/asha.png',
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('absent values give empty fields', async () => {
    // A user without these values still counts as a successful read, and asText must turn
    // undefined into an empty text and not into the word 'undefined'.
    const { c } = setup(async () => ok({ id: 101, mobile: '9000000000' }));
    await flush();
    expect([c.nameController, c.emailController, c.addressController, c.pincodeController, c.image]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('what the user typed while the profile loaded is kept', async () => {
    // Holds the promise's resolve function, so the test decides when the answer comes. The
    // exclamation mark is needed because the compiler cannot see that the assignment happens
    // inside the callback.
    let answer!: (d: UserData) => void;
    const { c } = setup(() => new Promise((r) => (answer = r)));
    // Typing before the answer marks the name as edited. The fill then skips the name and still
    // sets the email.
    c.setField('name', 'Asha V');
    answer(ok(asha));
    await flush();
    expect([c.nameController, c.emailController]).toEqual(['Asha V', 'asha@example.in']);
  });

  it.each([
    ['nothing came back', async () => undefined],
    ['status 201', async () => UserData.fromJson({ status: 201, msg: 'User not found', user: null })],
  ])('%s: the fields stay empty, loading ends, and Save sends nothing', async (_, profile) => {
    log();
    const { c, repo } = setup(profile);
    await flush();
    expect([c.nameController, c.isLoading, c.loadFailed]).toEqual(['', false, true]);
    // Without a loaded profile, canSave asks for all four fields to have been typed. These three
    // leave the count at 3, so save refuses; the pin code below makes it 4.
    c.setField('name', 'Asha');
    c.setField('email', 'a@b.in');
    c.setField('address', 'Kolkata');
    expect(c.save(null)).toBe(false);
    expect(repo.hitEditProfileApi).not.toHaveBeenCalled();
    // Every field typed by the user: nothing unseen is overwritten.
    c.setField('pincode', '700091');
    expect(c.save(null)).toBe(true);
  });

  it('after a failed read, loading again fills the form and allows Save', async () => {
    log();
    // Read afresh at each request, so the same controller first meets a failure and then a good
    // answer.
    let fail = true;
    const { c } = setup(async () => (fail ? undefined : ok(asha)));
    await flush();
    expect(c.loadFailed).toBe(true);
    fail = false;
    await c.getProfileDetails();
    expect([c.nameController, c.loadFailed, c.canSave]).toEqual(['Asha Verma', false, true]);
  });
});

describe('EditProfileController saving', () => {
  // The fake repository takes the object as it is, so the test compares the object itself and not
  // its bytes.
  const photo: PickedImage = { path: 'me.jpg', read: async () => new Blob(['x']) };
  const stored = () =>
    [StoreKeys.name, StoreKeys.email, StoreKeys.phone, StoreKeys.image].map((k) => box.read(k));

  // Runs after the outer beforeEach. The first three keys start absent, so a write to them shows,
  // and the image starts with an old path, so that keeping it can be told from replacing it.
  beforeEach(async () => {
    for (const k of [StoreKeys.name, StoreKeys.email, StoreKeys.phone]) void box.remove(k);
    await box.write(StoreKeys.image, 'uploads/old.png');
  });

  it('sends the form in order and keeps the answer in the store, with a snackbar', async () => {
    log();
    // The edit answer differs from the loaded profile in name and image. The new image path in the
    // store can therefore only have come from the answer.
    const { c, repo } = setup(undefined, async () =>
      ok({ ...asha, name: 'Asha V', image: 'uploads/new.png' }),
    );
    await flush();
    c.setField('name', 'Asha V');
    expect(c.save(photo)).toBe(true);
    expect(c.isLoading).toBe(true);
    await flush();
    // The photo stands before the pin code in the repository's argument list.
    expect(repo.hitEditProfileApi).toHaveBeenCalledWith(
      '7',
      'Asha V',
      'asha@example.in',
      '12, Lake View Road',
      photo,
      '700091',
    );
    expect(stored()).toEqual(['Asha V', 'asha@example.in', '9876543210', 'uploads/new.png']);
    expect(messages.current).toMatchObject({ title: 'Response', text: 'Data Updated Successfully' });
    expect(c.isLoading).toBe(false);
  });

  it('an answer without image leaves the stored image as it was', async () => {
    log();
    // The controller compares String(null) with 'null' and skips the image write, while name,
    // email and phone are written as usual.
    const { c } = setup(undefined, async () => ok({ ...asha, image: null }));
    await flush();
    c.save(null);
    await flush();
    expect(stored()).toEqual(['Asha Verma', 'asha@example.in', '9876543210', 'uploads/old.png']);
  });

  // The store is written only for status 200 with a user, and these rows miss one or both. The
  // three undefined values are the keys removed in beforeEach.
  it.each([
    ['nothing came back', async () => undefined],
    ['status 201', async () => UserData.fromJson({ status: 201, msg: 'User not found', user: null })],
    ['status 200 without user', async () => ok(null)],
  ])('%s: no store change, no snackbar, the button is back', async (_, edit) => {
    log();
    const { c } = setup(undefined, edit);
    await flush();
    c.save(null);
    await flush();
    expect(stored()).toEqual([undefined, undefined, undefined, 'uploads/old.png']);
    expect(messages.current).toBeNull();
    expect(c.isLoading).toBe(false);
  });

  it('sends nothing while a field is invalid or the profile still loads', async () => {
    let answer!: (d: UserData) => void;
    const { c, repo } = setup(() => new Promise((r) => (answer = r)));
    // Refused because the read is still running. The second save below is refused for another
    // reason: the profile is loaded, but its null address became an empty text, which is invalid.
    expect(c.save(null)).toBe(false);
    answer(ok({ ...asha, address: null }));
    await flush();
    expect(c.errors.address).toBe('Please Enter your address');
    expect(c.save(null)).toBe(false);
    expect(repo.hitEditProfileApi).not.toHaveBeenCalled();
  });
});
