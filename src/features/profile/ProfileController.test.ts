/*
 * Checks how the profile's controller reads the user, reloads after editing and logs out. The
 * repository is a fake placed in the registry, but the navigator and the store are the real ones,
 * so the tests can look at the page stack and at what is on disk. setup has to run before a
 * controller is made, because the constructor takes the repository from the registry and starts
 * reading straight away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from './ProfileController';
import { registry } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { setIdentity, type IdentityPlatform } from '../../platform/auth/identity';
import { pushActive, startPush } from '../../platform/messaging/push';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { fakeRepo } from '../../test/fakeRepo';
import { UserData } from '../../core/model/account';
import { seedBox } from '../../test/store';
import { flush, quietLog as log, stubPage as page } from '../../test/helpers';

/**
 * Parsing through the model keeps the difference between null, absent and present values the same
 * as for a real answer.
 */
const answer = (json: unknown) => UserData.fromJson(json);

/**
 * Clears the registry, declares the pages these tests visit and registers the fake repository.
 * Making the controller is left to the test, so a log spy or a push listener can be in place
 * first.
 */
function setup(getProfileDetails: () => Promise<UserData | undefined>) {
  registry.reset();
  nav.setRoutes([
    { name: '/deshboard', page },
    { name: '/editProfile', page },
    { name: '/langPage', page },
    { name: '/signIn', page },
  ]);
  // Gives the stack a bottom page, so going back from profile editing has somewhere to land.
  nav.offAllNamed('/deshboard');
  const repo = fakeRepo({ getProfileDetails: vi.fn(getProfileDetails) });
  registry.put(RepoImpl, repo);
  return { repo };
}

/**
 * The order name, mobile, image is the order of the expected lists below.
 */
const texts = (c: ProfileController) => [c.name, c.mobile, c.image];

describe('ProfileController: reading the profile', () => {
  beforeEach(() => void box.write(StoreKeys.id, 7));

  // Columns are title, answer, expected texts and the expected log line. Three empty texts mean
  // that the controller still has its initial values. Only the 201 row logs the status and the
  // server's message; the other failures log a general text.
  it.each([
    [
      'every value, the image trimmed',
      {
        status: 200,
        msg: 'ok',
        user: { name: 'Asha Verma', mobile: '9876543210', image: '  uploads/a.png \n' },
      },
      ['Asha Verma', '9876543210', 'uploads/a.png'],
      undefined,
    ],
    [
      'null values read as "null"',
      { status: 200, msg: 'ok', user: { name: null, mobile: null, image: null } },
      ['null', 'null', 'null'],
      undefined,
    ],
    [
      'absent values read as "null"',
      { status: 200, msg: 'ok', user: {} },
      ['null', 'null', 'null'],
      undefined,
    ],
    [
      'status 201 changes nothing',
      { status: 201, msg: 'User not found', user: null },
      ['', '', ''],
      '201 : User not found',
    ],
    [
      'another status changes nothing',
      { status: 500, msg: 'x', user: { name: 'A' } },
      ['', '', ''],
      'Something went wrong',
    ],
    ['no user changes nothing', { status: 200, msg: 'ok', user: null }, ['', '', ''], 'Something went wrong'],
  ])('%s', async (_, json, expected, logged) => {
    // Set before the controller exists, because the read that logs begins in its constructor.
    const spy = log();
    const { repo } = setup(async () => answer(json));
    const c = new ProfileController();
    await flush();
    expect(repo.getProfileDetails).toHaveBeenCalledWith('7');
    expect(texts(c)).toEqual(expected);
    // Rows without a log line leave the log unchecked; they do not claim that it was empty.
    if (logged) expect(spy).toHaveBeenCalledWith(logged);
  });

  it('a failed request keeps the values of the last load', async () => {
    let next: () => Promise<UserData | undefined> = async () =>
      answer({ status: 200, msg: 'ok', user: { name: 'Asha', mobile: '1', image: 'p.png' } });
    // The wrapper looks up next at each call. Passing next itself would fix the first answer, and
    // the change below would have no effect.
    setup(() => next());
    const c = new ProfileController();
    await flush();
    next = async () => undefined;
    await c.getProfileDetails();
    expect(texts(c)).toEqual(['Asha', '1', 'p.png']);
  });

  // The constructor makes read 1. Returning from the language page lands on the editing page, so
  // the count stays 1; leaving the editing page makes it 2. A later visit to the language page
  // keeps it at 2, which shows that the watch ends after one return.
  it('reloads once the user is back from profile editing, not while it is open', async () => {
    const { repo } = setup(async () => answer({ status: 200, msg: 'ok', user: { name: 'Asha' } }));
    const c = new ProfileController();
    await flush();
    c.openEditProfile();
    expect(nav.current?.name).toBe('/editProfile');
    nav.toNamed('/langPage');
    nav.back();
    expect(repo.getProfileDetails).toHaveBeenCalledTimes(1);
    nav.back();
    expect(repo.getProfileDetails).toHaveBeenCalledTimes(2);
    nav.toNamed('/langPage');
    nav.back();
    expect(repo.getProfileDetails).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileController: log out', () => {
  const prefix = 'CapacitorStorage.';
  // Reads localStorage directly and not through the box, so it shows what has really been written.
  // The prefix is cut off to make the keys comparable with the store's own names.
  const onDisk = () =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => [k.slice(prefix.length), JSON.parse(localStorage.getItem(k)!) as unknown]),
    );

  // Fills the store with the language choice as well as the personal values, so the test shows
  // that log out removes both.
  beforeEach(async () => {
    for (const key of Object.values(StoreKeys)) void box.remove(key);
    await box.write(StoreKeys.isLogedIn, true);
    await seedBox({
      id: 7,
      lang: 'hi',
      lang_ab: 'hi',
      lang_contry: 'IN',
      name: 'Asha',
      email: 'a@b.in',
      phone: '9876543210',
      image: 'uploads/a.png',
    });
  });

  // Both rows expect the same result: a sign-out that throws must not keep the user logged in on
  // this device.
  it.each([
    ['sign-out succeeds', async () => {}],
    [
      'sign-out fails',
      async () => {
        throw new Error('network');
      },
    ],
  ])('%s: only the signed-out flag is left, on disk before the sign-in page shows', async (_, signOut) => {
    log();
    setup(async () => undefined);
    // Only signOut is provided, hence the cast through unknown.
    const identity = { signOut: vi.fn(signOut) } as unknown as IdentityPlatform;
    setIdentity(identity);
    const stopped = vi.fn();
    // The function returned here is the one that ends push. It is expected to be called once, with
    // pushActive false afterwards.
    startPush(() => stopped);
    nav.toNamed('/langPage');
    const c = new ProfileController();

    let diskWhenLeaving: Record<string, unknown> | undefined;
    // Bound before the spy replaces the method; calling nav.offAllNamed from inside the mock would
    // call the mock again.
    const offAll = nav.offAllNamed.bind(nav);
    vi.spyOn(nav, 'offAllNamed').mockImplementation((name, args) => {
      // Taken at the moment of leaving. A look at the disk after logOut would also pass if the
      // writes finished only after the page change.
      diskWhenLeaving = onDisk();
      return offAll(name, args);
    });
    await c.logOut();

    expect(identity.signOut).toHaveBeenCalledTimes(1);
    expect([stopped.mock.calls.length, pushActive()]).toEqual([1, false]);
    // The start page and the language page are both gone, so going back cannot return to a
    // signed-in page.
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    expect(diskWhenLeaving).toEqual({ isLogedIn: false });
    // The same check on the box's own values, as the earlier snapshot covers only the disk.
    expect(Object.values(StoreKeys).filter((k) => box.read(k) !== undefined)).toEqual(['isLogedIn']);
    expect(box.read(StoreKeys.isLogedIn)).toBe(false);
  });

  it('a second tap while logging out does nothing more', async () => {
    setup(async () => undefined);
    const identity = { signOut: vi.fn(async () => {}) } as unknown as IdentityPlatform;
    setIdentity(identity);
    const c = new ProfileController();
    // The second call starts while the first is still waiting, as a quick double tap would. One
    // sign-out and a single page on the stack show that it was ignored.
    await Promise.all([c.logOut(), c.logOut()]);
    expect(identity.signOut).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
  });
});
