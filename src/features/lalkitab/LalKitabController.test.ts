/*
 * Exercises the request form without a page: the field checks, the arguments sent, the guard
 * against parallel requests and what each kind of answer does. Every controller gets a fake
 * repository, whose promises stay open until the test answers them, and its own navigator with the
 * form on top of another route. Translations, the stored user id and the message queue are shared,
 * so they are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../platform/registry/registry';
import { Navigator, type Page } from '../../platform/navigation/navigator';
import { installTranslations } from '../../platform/i18n/i18n';
import { messages } from '../../platform/messages/messages';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { LalKitabData } from '../../core/model/numerology';
import { Languages } from '../../i18n/languages';
import { GenderType, LalKitabController } from './LalKitabController';

const en = { languageCode: 'en', countryCode: 'US' };
const page = (() => null) as unknown as Page;

/** A repository whose calls wait until the test answers them. */
function fakeRepo() {
  // The resolvers of calls still waiting, oldest first; each answer takes the first one. Answering
  // with no call waiting throws.
  const pending: ((v: LalKitabData | undefined) => void)[] = [];
  const hitLalKitabApi = vi.fn(
    (..._args: string[]) => new Promise<LalKitabData | undefined>((res) => void pending.push(res)),
  );
  return {
    repo: { hitLalKitabApi } as unknown as RepoImpl,
    hitLalKitabApi,
    answer: (v: LalKitabData | undefined) => pending.shift()!(v),
  };
}

/**
 * The form is opened over a second route so that closing it can be observed: the current route
 * goes from '/lalKitabScreen' back to '/deshboard'.
 */
function setup() {
  const nav = new Navigator(new Registry());
  nav.setRoutes([
    { name: '/deshboard', page },
    { name: '/lalKitabScreen', page },
  ]);
  nav.toNamed('/deshboard');
  nav.toNamed('/lalKitabScreen');
  const f = fakeRepo();
  const c = new LalKitabController(f.repo, nav);
  return { nav, c, ...f };
}

/**
 * Fills in everything the checks require and leaves the gender unchosen. Months in Date count from
 * zero, so (1990, 2, 5) is 5 March and shows as '03/05/1990'.
 */
function fill(c: LalKitabController) {
  c.setField('name', "Asha D'Souza");
  c.setField('mobile', '9876543210');
  c.setField('address', '12, Lake View Road');
  c.pickDate(new Date(1990, 2, 5));
  c.pickTime('9:05 AM');
}

const route = (nav: Navigator) => nav.current?.name;
/**
 * Gives undefined both when no message is showing and when the current one is not a snackbar.
 */
const snack = () =>
  messages.current?.kind === 'snackbar' ? [messages.current.title, messages.current.text] : undefined;
const answer = (json: Record<string, unknown>) => LalKitabData.fromJson(json);

beforeEach(() => {
  installTranslations(new Languages().keys, en, en);
  void box.write(StoreKeys.id, 7);
  // Messages outlive a test, so earlier ones are dismissed until none is left; otherwise snack()
  // could report one from another case.
  while (messages.current) messages.dismiss();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LalKitabController checks', () => {
  // This runs while the tests are collected, before any beforeEach, and the rows share the one
  // controller. That works because each row sets the field it checks, and the messages are worked
  // out when `errors` is read.
  const { c } = setup();
  it.each([
    ['mobile', '9876543210', undefined],
    ['mobile', '987654321', 'Please Enter valid mobile no.'],
    ['mobile', '98765432101', 'Please Enter valid mobile no.'],
    ['mobile', '+919876543210', 'Please Enter valid mobile no.'],
    ['mobile', '+987654321', 'Please Enter valid mobile no.'],
    ['mobile', ' 9876543210', 'Please Enter valid mobile no.'],
    ['name', '', 'Please Enter name'],
    ['name', 'Abc2', 'Please Enter valid name'],
    ['name', 'A. B. Cde', undefined],
    ['address', '', 'Please Enter your address'],
    ['address', ' ', undefined],
  ] as const)('%s %j → %s', (field, text, expected) => {
    c.setField(field, text);
    expect(c.errors[field]).toBe(expected);
  });

  it('needs a date and a birth time, though the time is never sent', () => {
    // A fresh controller is used, so both fields are still empty.
    const { c } = setup();
    expect([c.errors.dob, c.errors.birthTime]).toEqual(['Please select Dob', 'Please select Birth time']);
  });
});

describe('LalKitabController request', () => {
  it('sends the stored id as text and the six texts in order, gender empty until chosen', async () => {
    const { c, hitLalKitabApi, answer: reply } = setup();
    fill(c);
    expect(c.submit()).toBe(true);
    // The arguments are the user id, name, mobile, address, gender and date. The birth time '9:05
    // AM' was filled in but is not among them.
    expect(hitLalKitabApi).toHaveBeenLastCalledWith(
      '7',
      "Asha D'Souza",
      '9876543210',
      '12, Lake View Road',
      '',
      '03/05/1990',
    );
    reply(undefined);
    // The answer resolves a promise, and the controller carries on only in a later step. Without
    // this wait the next submit could still find the request running and be refused.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));

    c.selectGender(GenderType.female);
    expect([c.selectedGender, c.gender]).toEqual([GenderType.female, 'Female']);
    // Without a stored id the request still goes out, with the text 'null' in the id's place.
    void box.remove(StoreKeys.id);
    c.submit();
    expect(hitLalKitabApi.mock.lastCall?.[0]).toBe('null');
    expect(hitLalKitabApi.mock.lastCall?.[4]).toBe('Female');
  });

  it('sends nothing while a field fails', () => {
    const { c, hitLalKitabApi } = setup();
    fill(c);
    // Ten digits, but the space between them makes the check fail.
    c.setField('mobile', '98765 43210');
    expect(c.submit()).toBe(false);
    expect(hitLalKitabApi).not.toHaveBeenCalled();
  });

  it('runs one request at a time', async () => {
    const { c, hitLalKitabApi, answer: reply } = setup();
    fill(c);
    expect(c.submit()).toBe(true);
    expect(c.isLoading).toBe(true);
    expect(c.submit()).toBe(false);
    // Calls the request directly, past the check in submit, to reach the method's own guard. The
    // guard returns at once; a second request would leave this await hanging, as nothing answers
    // it.
    await c.hitLalKitabApi();
    expect(hitLalKitabApi).toHaveBeenCalledTimes(1);
    reply(undefined);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.submit()).toBe(true);
    expect(hitLalKitabApi).toHaveBeenCalledTimes(2);
  });

  // Each row gives the answer, then the route, whether the input is kept, the snackbar and the log
  // line expected afterwards.
  it.each([
    [
      'status 200 closes the form, empties it and confirms',
      answer({ status: 200, msg: 'Lal kitab request submitted successfully' }),
      { route: '/deshboard', kept: false, snack: ['Message', 'Form Submitted Successfully'], log: undefined },
    ],
    [
      "status 201 keeps the input and shows the back end's reason",
      answer({ status: 201, msg: 'The gender field is required.', detail: null }),
      {
        route: '/lalKitabScreen',
        kept: true,
        snack: ['Message', 'The gender field is required.'],
        log: '201 : The gender field is required.',
      },
    ],
    [
      'another status without a reason keeps the input and says it was not sent',
      answer({ status: 500 }),
      {
        route: '/lalKitabScreen',
        kept: true,
        snack: ['Message', 'The form could not be submitted. Please try again.'],
        log: 'Something went wrong',
      },
    ],
    [
      'no record keeps the input silently',
      undefined,
      { route: '/lalKitabScreen', kept: true, snack: undefined, log: undefined },
    ],
  ])('%s', async (_, data, expected) => {
    const { c, nav, answer: reply } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fill(c);
    c.submit();
    reply(data);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(route(nav)).toBe(expected.route);
    // Two fields stand for the whole form when the input is kept. When it is cleared, one empty
    // field would already make this false, so all five are checked separately below.
    expect(c.mNameController === "Asha D'Souza" && c.mBirthTimeController === '9:05 AM').toBe(expected.kept);
    if (!expected.kept)
      expect([
        c.mNameController,
        c.mobileController,
        c.mDobController,
        c.mBirthTimeController,
        c.addressController,
      ]).toEqual(['', '', '', '', '']);
    expect(snack()).toEqual(expected.snack);
    // Joins each call's parts, so a line matches however its text was split into arguments. Only
    // the failure lines are looked for; other logging does not matter.
    const lines = log.mock.calls.map((parts) => parts.join(' '));
    if (expected.log) expect(lines).toContain(expected.log);
    else expect(lines.filter((l) => l.includes('201 :') || l.includes('Something went wrong'))).toEqual([]);
  });

  it('an answer after the user left the form does not pop the page below', async () => {
    const { c, nav, answer: reply } = setup();
    fill(c);
    c.submit();
    // Leaves the form while its request is open. The controller remembered the form's route entry
    // when the request began, and that entry is no longer on top when the answer comes, so
    // '/deshboard' must stay. The confirmation is still shown.
    nav.back();
    reply(answer({ status: 200, msg: 'ok' }));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(nav.stack.map((e) => e.name)).toEqual(['/deshboard']);
    expect(snack()).toEqual(['Message', 'Form Submitted Successfully']);
  });
});
