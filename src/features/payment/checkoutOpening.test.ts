import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, until } from '../../test/helpers';
import { FakeCheckout } from '../../test/fakeCheckout';
import { installFakeLocks } from '../../test/fakeLocks';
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
const lock = checkoutLock('7');
const held = () => isLockHeld(lock);

/** A readiness wait the test answers; `asked` once the opening holds the lock and waits on it. */
function heldReady<T>() {
  let answer!: (value: T) => void;
  let asked = false;
  const ready = () => {
    asked = true;
    return new Promise<T>((r) => (answer = r));
  };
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
      expect(opening.cancel()).toBe(true);
      second.answer('go');
      expect(await newer).toBe('cancelled');
      expect([checkout.openings.length, await held()]).toEqual([0, false]);
    });
  },
);
