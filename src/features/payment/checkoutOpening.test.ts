/*
 * Checks how one checkout opening gives way to the next for the same user, using a fake checkout
 * and fake window locks that are rebuilt for each test. An opening holds the user's lock while it
 * awaits a readiness answer, and its promise settles with "shown", "cancelled" or the reason no
 * sheet came. The first group answers a cancelled opening late, while a newer one is prepared or
 * shown. The second ends an opening in different ways and starts another at once, with locks that
 * are freed late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, until } from '../../test/helpers';
import { FakeCheckout } from '../../test/fakeCheckout';
import { FakeLocks, installFakeLocks } from '../../test/fakeLocks';
import { isLockHeld } from '../../platform/locks/windowLocks';
import type { CheckoutOptions } from '../../platform/checkout/checkout';
import { CheckoutOpening, checkoutLock } from './checkoutOpening';

const options: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: 210000,
  name: 'Meera',
  description: 'Kelmora ',
  prefill: { contact: '9830012345', email: 'm@example.in' },
  external: { wallets: ['paytm'] },
};
/**
 * Must be built from the same id as the openings below, or `held` would ask about a lock none of
 * them takes.
 */
const lock = checkoutLock('7');
const held = () => isLockHeld(lock);

/** A readiness wait the test answers; `asked` once the opening holds the lock and waits on it. */
function heldReady<T>() {
  // Assigned only when `ready` runs, so a test waits for `asked` before it answers.
  let answer!: (value: T) => void;
  let asked = false;
  const ready = () => {
    asked = true;
    return new Promise<T>((r) => (answer = r));
  };
  // `answer` is wrapped because the variable is still unset here; returning it directly would hand
  // out undefined.
  return { ready, answer: (value: T) => answer(value), asked: () => asked };
}

let checkout: FakeCheckout;
let opening: CheckoutOpening;
let removeLocks: () => void;
beforeEach(() => {
  ({ remove: removeLocks } = installFakeLocks());
  checkout = new FakeCheckout();
  opening = new CheckoutOpening(checkout, '7');
});
afterEach(() => removeLocks());

/** An opening cancelled in its readiness wait (a back press), then a newer one at once. */
type Readiness = 'go' | 'cartChanged';

/**
 * The promises come back inside an object: an async function returning one directly would wait for
 * it to settle, and the tests need both still running.
 */
async function cancelledThenNewer(newerReady: () => Promise<Readiness>) {
  const first = heldReady<Readiness>();
  const older = opening.open(options, first.ready);
  await until(first.asked);
  expect(opening.cancel()).toBe(true);
  const newer = opening.open(options, newerReady);
  return { older, newer, answerOlder: first.answer };
}

// The older opening's wait may end either way; it was cancelled, so nothing of it may reach the newer one.
describe.each([
  ['go', 'go'],
  ['the cart changed', 'cartChanged'],
] as const)(
  'an opening cancelled while it asks whether a sheet is wanted, answered "%s" late',
  (_what, late) => {
    it('stays cancelled; the newer sheet shows and holds the lock until its end', async () => {
      const { older, newer, answerOlder } = await cancelledThenNewer(async () => 'go' as const);
      expect(await newer).toBe('shown');
      answerOlder(late);
      expect(await older).toBe('cancelled');
      // One sheet and a held lock: the older opening's late end neither showed a second sheet nor
      // let go of the newer one's lock.
      expect([checkout.openings.length, await held()]).toEqual([1, true]);
      opening.end();
      await flush();
      expect(await held()).toBe(false);
    });

    it('ending while the newer is prepared leaves the newer cancellable by a back press', async () => {
      const second = heldReady<Readiness>();
      const { older, newer, answerOlder } = await cancelledThenNewer(second.ready);
      await until(second.asked);
      answerOlder(late);
      expect(await older).toBe('cancelled');
      // True only if the older opening's end left the newer one registered as the one to cancel.
      expect(opening.cancel()).toBe(true);
      second.answer('go');
      expect(await newer).toBe('cancelled');
      expect([checkout.openings.length, await held()]).toEqual([0, false]);
    });
  },
);

// The lock manager frees a lock a task after it is let go: a Continue at once after any ended opening
// must wait for that, or it finds the lock taken by this window's own ended opening and says "elsewhere".
describe('an opening that has ended, then a new one at once, with the lock freed later', () => {
  // The outer setup has already run, so its locks are removed first; reassigning `removeLocks`
  // lets the shared teardown remove these instead.
  beforeEach(() => {
    removeLocks();
    ({ remove: removeLocks } = installFakeLocks(new FakeLocks({ freedLater: true })));
  });

  const go = async () => 'go' as const;
  const notReady = (reason: string) => async (o: CheckoutOpening) =>
    expect(await o.open(options, async () => reason)).toBe(reason);

  // Functions, because `opening` is not yet assigned when this table is built. The second row has
  // a fresh object with the same id, so the wait cannot depend on the ended opening's own fields.
  describe.each([
    ['on this page', () => opening],
    ['on the next page', () => new CheckoutOpening(checkout, '7')],
  ])('%s', (_where, next) => {
    it.each([
      ['no sheet wanted: the cart changed', notReady('cartChanged')],
      ['no sheet wanted: the cart is empty', notReady('cartEmpty')],
      ['no sheet wanted: the cart or slot could not be checked', notReady('unreadable')],
      ['no sheet wanted: the slot is taken', notReady('slotTaken')],
      ['no sheet wanted: a payment was kept meanwhile', notReady('kept')],
      [
        'the script could not load',
        async (o: CheckoutOpening) => {
          checkout.unavailable = true;
          expect(await o.open(options, go)).toBe('unavailable');
          checkout.unavailable = false;
        },
      ],
      [
        "its sheet's end (a payment, a failure, the external wallet)",
        async (o: CheckoutOpening) => {
          expect(await o.open(options, go)).toBe('shown');
          o.end();
        },
      ],
      [
        'cancelled once it held the lock',
        async (o: CheckoutOpening) => {
          const first = heldReady<'go'>();
          const older = o.open(options, first.ready);
          await until(first.asked);
          expect(o.cancel()).toBe(true);
          first.answer('go');
          expect(await older).toBe('cancelled');
        },
      ],
    ])('%s: the new opening shows its sheet', async (_what, ended) => {
      // Nothing is flushed between these two steps: a pause here could let the lock go free and
      // hide the case under test.
      await ended(opening);
      expect(await next().open(options, go)).toBe('shown');
      expect(await held()).toBe(true);
    });
  });
});
