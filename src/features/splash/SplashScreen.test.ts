/*
 * Checks where the start route leads for different stored logins, and what it leaves in the store.
 * Each row writes a flag and an id, runs the decision directly without the splash delay, then
 * reads the route and the flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box } from '../../platform/store/box';
import { nav, type Page } from '../../platform/navigation/navigator';
import { checkifLogedIn } from './SplashScreen';

const page = (() => null) as unknown as Page;

describe('the start route', () => {
  beforeEach(async () => {
    nav.setRoutes([
      { name: '/', page },
      { name: '/deshboard', page },
      { name: '/signIn', page },
    ]);
    nav.offAllNamed('/');
    // The store outlives a test, so both keys are removed; an undefined row then really means an
    // absent key.
    await box.remove('isLogedIn');
    await box.remove('id');
  });

  // Only a positive whole id counts, so 0, -3 and 1.5 all lead to sign-in. In the last row the
  // flag stays absent, because only a stored true is corrected to false.
  it.each<[boolean | undefined, number | undefined, string, boolean | undefined]>([
    [true, 7, '/deshboard', true],
    [true, undefined, '/signIn', false],
    [true, 0, '/signIn', false],
    [true, -3, '/signIn', false],
    [true, 1.5, '/signIn', false],
    [false, 7, '/signIn', false],
    [undefined, undefined, '/signIn', undefined],
  ])('signed in %j with id %j opens %s', async (flag, id, route, storedFlag) => {
    if (flag !== undefined) await box.write('isLogedIn', flag);
    if (id !== undefined) await box.write('id', id);
    checkifLogedIn();
    expect(nav.current?.name).toBe(route);
    // A flag without a usable id is put right, so the store never says "signed in" without one.
    expect(box.read('isLogedIn')).toBe(storedFlag);
  });
});
