/*
 * Runs the sharing of refused payments between windows inside one test process: a second
 * BroadcastChannel plays the other window, and a mocked store plays a device that is full. A test
 * installs the windows' code, makes writes fail or posts messages by hand, then waits with until,
 * because channel messages arrive later. What is pending, what counts as stored, what was posted
 * and whether leaving asks are then compared. Where nothing should happen, a sentinel payment
 * posted last shows that the messages before it were handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { json, quietLog, until } from '../../test/helpers';
import {
  cartOf,
  keptPayment,
  onDisk,
  otherWindowWrites,
  pendingIds,
  slotBooking,
} from '../../test/paymentArgs';
import {
  PAYMENT_ATTENTION_KEY,
  PENDING_PAYMENT_KEY,
  attentionEntryOf,
  followOtherTabs,
  forgetPendingPayment,
  keepPendingPayment,
  moveToAttention,
  storedOnDevice,
  type PendingPayment,
} from './pendingPayment';
import { installPaymentWindows } from './paymentWindows';

const cart = cartOf;
const slot = slotBooking()[0];
const payment = keptPayment;
const ids = pendingIds;

beforeEach(async () => {
  // User 7 is the one ids() reads when it is given no user. The store takes the number, while
  // messages and payment maps carry the id as the text '7'.
  await box.write(StoreKeys.id, 7);
  await box.remove(PENDING_PAYMENT_KEY);
  await box.remove(PAYMENT_ATTENTION_KEY);
});
// Also lifts a refusal of writes, which would otherwise reach into the next test's store.
afterEach(() => vi.restoreAllMocks());

/** The web store refuses every write of these keys (the pending payments unless told), as a full one does. */
function refuseWrites(keys: string[] = [PENDING_PAYMENT_KEY]) {
  quietLog();
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    // Matched by ending, since the web store holds the key with a prefix, as in
    // CapacitorStorage.<key>.
    if (keys.some((k) => key.endsWith(k))) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
}

/** Another window of the browser, on the app's channel: what it heard, oldest first. */
function otherWindow() {
  // The name must equal the one paymentWindows.ts opens, or neither side hears the other. A
  // channel object never receives its own posts, so heard holds only what others sent.
  const channel = new BroadcastChannel('kelmora-payments');
  const heard: Record<string, unknown>[] = [];
  channel.onmessage = (e: MessageEvent) => heard.push(e.data);
  return {
    heard,
    post: (message: unknown) => channel.postMessage(message),
    close: () => channel.close(),
    /** What it heard besides the asks of windows starting. */
    told: () => heard.filter((m) => m.kind !== 'ask'),
  };
}
/** Whether the browser's own question would come: the beforeunload event's default prevented. */
const asksOnLeaving = () => {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // whatever the guard does.
  const e = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};
/**
 * The message as it arrives: the payment in its plain JSON form, under the user its own args name,
 * since readMessage drops one where the two differ.
 */
const held = (p: PendingPayment) => ({ kind: 'held', userId: p.args.userID, payment: json(p) });
const ended = (paymentId: string, end: string, userId = '7') => ({ kind: 'ended', userId, paymentId, end });

describe('windows of one browser, a payment the device refused', () => {
  let other: ReturnType<typeof otherWindow>;
  // Open before the test installs anything, so that it also hears the ask posted on installing.
  beforeEach(() => (other = otherWindow()));
  afterEach(() => other.close());

  it('a keep the device refused is posted whole, one on disk is not; a window starting asks first', async () => {
    installPaymentWindows();
    await keepPendingPayment(payment('pay_ONDISK0000001'));
    refuseWrites();
    await keepPendingPayment(payment('pay_REFUSED0000001'));
    await until(() => other.told().length > 0);
    // The stored payment was kept first, so a post of it would have arrived before the refused one
    // and shown in this exact list.
    expect(other.heard).toEqual([{ kind: 'ask' }, held(payment('pay_REFUSED0000001'))]);
  });

  // One case for each HeldEnd. shareHeld picks the word from where the payment is once it is no
  // longer held only in memory: nowhere is recorded, in the attention list is listed, still
  // pending is stored.
  it.each([
    ['recorded', () => forgetPendingPayment('7', 'pay_REFUSED0000001')],
    ['listed', () => moveToAttention(payment('pay_REFUSED0000001'), { kind: 'cartChanged' })],
    [
      'stored',
      () => {
        // With the refusal lifted, writing the next payment carries the refused one onto the disk
        // too, which ends it as stored.
        vi.restoreAllMocks();
        return keepPendingPayment(payment('pay_NEXT000000001'));
      },
    ],
  ])('its end here (%s) is posted', async (end, ends) => {
    installPaymentWindows();
    refuseWrites();
    await keepPendingPayment(payment('pay_REFUSED0000001'));
    await ends();
    // Two messages are due: the held one from the refused keep, then its end.
    await until(() => other.told().length === 2);
    // A listed one carries its entry, for a disk that may lack it.
    const entry =
      end === 'listed' ? { entry: expect.objectContaining({ paymentId: 'pay_REFUSED0000001' }) } : {};
    expect(other.told()).toEqual([
      held(payment('pay_REFUSED0000001')),
      { ...ended('pay_REFUSED0000001', end), ...entry },
    ]);
    // True in all three cases. The attention key is not refused, so the listed one reached the
    // disk; the recorded one never did, but nothing of it is left unsaved either.
    expect(storedOnDevice('pay_REFUSED0000001')).toBe(true);
  });

  it('one another window posted: pending here, not on the device, followed, and kept after it closed', async () => {
    installPaymentWindows();
    const changed = vi.fn();
    const stop = followOtherTabs(changed);
    other.post(held(payment('pay_THEIRS00000001')));
    await until(() => changed.mock.calls.length > 0);
    // Stopped before the comparison, as the callback has done its part once the heard payment was
    // announced to the followers.
    stop();
    // A heard payment is offered like this window's own, yet does not count as stored, because it
    // lives in memory only.
    expect([ids(), storedOnDevice('pay_THEIRS00000001')]).toEqual([['pay_THEIRS00000001'], false]);
    other.close();

    // A window that starts later asks, and this one answers.
    const later = otherWindow();
    later.post({ kind: 'ask' });
    await until(() => later.told().length > 0);
    later.close();
    // The poster is gone by now, so this answer can only come from the installed window's own
    // copy.
    expect(later.told()).toEqual([held(payment('pay_THEIRS00000001'))]);
    expect(ids()).toEqual(['pay_THEIRS00000001']);
  });

  it('a window starting asks, and takes what the open ones hold', async () => {
    // Has to listen before the install: a channel keeps no past messages, and the ask is posted
    // only once, on installing.
    const answering = new BroadcastChannel('kelmora-payments');
    answering.onmessage = (e: MessageEvent) => {
      if (e.data.kind === 'ask') answering.postMessage(held(payment('pay_HELDELSEWHERE1', slot)));
    };
    installPaymentWindows();
    await until(() => ids().length > 0);
    answering.close();
    expect([ids(), storedOnDevice('pay_HELDELSEWHERE1')]).toEqual([['pay_HELDELSEWHERE1'], false]);
  });

  // The third value of each row is what stays pending. Listed on disk leaves only the sentinel;
  // stored on disk leaves the payment itself, now read from there, followed by the sentinel held
  // in memory.
  it.each([
    [
      'listed',
      () =>
        otherWindowWrites(PAYMENT_ATTENTION_KEY, {
          '7': [
            {
              ...payment('pay_THEIRS00000001'),
              amount: '2100.0',
              route: 'cart',
              reason: { kind: 'cartChanged' },
            },
          ],
        }),
      ['pay_SENTINEL000001'],
    ],
    [
      'stored',
      () => {
        // This case writes the pending key, the very one being refused, so the refusal is lifted
        // first. The listed case writes the other key and needs no such step.
        vi.restoreAllMocks();
        return otherWindowWrites(PENDING_PAYMENT_KEY, { '7': [payment('pay_THEIRS00000001')] });
      },
      ['pay_THEIRS00000001', 'pay_SENTINEL000001'],
    ],
  ])(
    "another window's end (%s) with the disk holding it: its copy here goes, also a keep of it refused here; a late copy is not taken",
    async (end, theyWrite, after) => {
      installPaymentWindows();
      other.post(held(payment('pay_THEIRS00000001')));
      await until(() => ids().length === 1);
      // This window's Retry tried to store it, and the device refused.
      refuseWrites();
      // From here the window has two claims on the payment, the heard copy and its own refused
      // change. Both must give way to the disk.
      await keepPendingPayment(payment('pay_THEIRS00000001'));
      await theyWrite();
      other.post(ended('pay_THEIRS00000001', end));
      // Turns true once endHeard has reloaded the payments and found this one on the disk.
      await until(() => storedOnDevice('pay_THEIRS00000001'));
      // The late copy: its id is among the ended ones by now, so heard() drops it.
      other.post(held(payment('pay_THEIRS00000001')));
      other.post(held(payment('pay_SENTINEL000001')));
      // Messages are handled one at a time in order, so once the sentinel is pending the late copy
      // before it has been dealt with.
      await until(() => ids().includes('pay_SENTINEL000001'));
      expect([ids(), storedOnDevice('pay_THEIRS00000001')]).toEqual([after, true]);
      // Nothing of it is written again with this window's next change.
      vi.restoreAllMocks();
      // This write succeeds and would carry along any leftover change. Expected after it: nothing
      // in the listed case, only the disk's own payment in the stored one.
      await forgetPendingPayment('7', 'pay_SENTINEL000001');
      expect(ids()).toEqual(after.filter((id) => id !== 'pay_SENTINEL000001'));
    },
  );

  // An attention entry is the payment plus amount, route and reason. Giving another userId changes
  // only the args, which makes an entry that does not fit its message.
  const entryOf = (p: PendingPayment, userId = '7') => ({
    ...json(p),
    args: { ...json(p.args), userID: userId },
    amount: '2100.0',
    route: 'cart',
    reason: { kind: 'cartChanged' },
  });
  // In the last two rows readMessage keeps the end but leaves out the entry, as its payment or
  // user differs from the message's. Without an entry nothing is listed, so they end like the row
  // that brings none.
  it.each([
    ['"recorded"', ended('pay_THEIRS00000001', 'recorded')],
    ['"stored", the disk lacking it', ended('pay_THEIRS00000001', 'stored')],
    ['"listed" without its entry', ended('pay_THEIRS00000001', 'listed')],
    [
      '"listed" with the entry of another payment',
      { ...ended('pay_THEIRS00000001', 'listed'), entry: entryOf(payment('pay_OTHER000000001')) },
    ],
    [
      '"listed" with the entry of another user',
      { ...ended('pay_THEIRS00000001', 'listed'), entry: entryOf(payment('pay_THEIRS00000001'), '8') },
    ],
  ])(
    'an end %s that the disk does not bear out drops nothing: still pending, not kept, leaving asks',
    async (_what, message) => {
      installPaymentWindows();
      const claimed = vi.fn();
      const stop = followOtherTabs(undefined, claimed);
      other.post(held(payment('pay_THEIRS00000001')));
      // And a copy of this window's own that the device refused.
      refuseWrites();
      await keepPendingPayment(payment('pay_MINE0000000001'));
      // Both must be held before the ends are posted: the one heard and the one refused here.
      await until(() => ids().length === 2);
      other.post(message);
      // The same false claim about a payment of this window's own, which must survive it just as
      // well.
      other.post({ ...ended('pay_MINE0000000001', 'recorded') });
      other.post(held(payment('pay_SENTINEL000001')));
      await until(() => ids().includes('pay_SENTINEL000001'));
      stop();
      expect([
        ids(),
        storedOnDevice('pay_THEIRS00000001'),
        storedOnDevice('pay_MINE0000000001'),
        attentionEntryOf('7', 'pay_THEIRS00000001'),
        asksOnLeaving(),
      ]).toEqual([
        // Other windows' payments come before this window's refused changes.
        ['pay_THEIRS00000001', 'pay_SENTINEL000001', 'pay_MINE0000000001'],
        false,
        false,
        undefined,
        true,
      ]);
      // A claimed record is passed on to the pages, which look it up.
      const recorded = message.end === 'recorded' ? ['pay_THEIRS00000001'] : [];
      // Only a recorded end is passed on. The first row therefore gives both ids, and the other
      // four give just this window's own payment.
      expect(claimed.mock.calls.map(([id]) => id)).toEqual([...recorded, 'pay_MINE0000000001']);
    },
  );

  // Two ways to a listing that no disk has: made here while both keys are refused, or taken from
  // another window's message together with its entry.
  it.each([
    [
      'listed here, the device refusing both keys',
      async () => {
        // Both keys, because with the list alone accepted the entry would be on disk and there
        // would be nothing to answer with.
        refuseWrites([PENDING_PAYMENT_KEY, PAYMENT_ATTENTION_KEY]);
        await keepPendingPayment(payment('pay_LISTED00000001'));
        await moveToAttention(payment('pay_LISTED00000001'), { kind: 'cartChanged' });
      },
    ],
    [
      'heard as listed from another window',
      async () => {
        other.post(held(payment('pay_LISTED00000001')));
        other.post({
          ...ended('pay_LISTED00000001', 'listed'),
          entry: entryOf(payment('pay_LISTED00000001')),
        });
        await until(() => attentionEntryOf('7', 'pay_LISTED00000001') !== undefined);
      },
    ],
  ])(
    'a window starting is told of a payment %s, held only in memory, with its entry',
    async (_what, list) => {
      // Installed before the listing, since the second case needs the channel open to hear it.
      installPaymentWindows();
      await list();
      const later = otherWindow();
      later.post({ kind: 'ask' });
      await until(() => later.told().length > 0);
      later.close();
      // One message, and no held one: a listed payment must not come up as pending in the window
      // that starts.
      expect(later.told()).toEqual([
        {
          ...ended('pay_LISTED00000001', 'listed'),
          entry: expect.objectContaining({
            paymentId: 'pay_LISTED00000001',
            reason: { kind: 'cartChanged' },
          }),
        },
      ]);
    },
  );

  // Each row gives the key written, the value put there for user 7, and the step that brings the
  // payment into that state here. The pending row needs no step, as the held message is enough.
  it.each([
    ['pending', PENDING_PAYMENT_KEY, [payment('pay_THEIRS00000001')], async (): Promise<void> => undefined],
    [
      'listed',
      PAYMENT_ATTENTION_KEY,
      [entryOf(payment('pay_THEIRS00000001'))],
      async (): Promise<void> => {
        other.post({
          ...ended('pay_THEIRS00000001', 'listed'),
          entry: entryOf(payment('pay_THEIRS00000001')),
        });
        await until(() => attentionEntryOf('7', 'pay_THEIRS00000001') !== undefined);
      },
    ],
  ])(
    'one heard as %s, then written to disk by another window: kept from then on, and once removed there it does not come back',
    async (_what, key, written, listIt) => {
      installPaymentWindows();
      other.post(held(payment('pay_THEIRS00000001')));
      await until(() => ids().length === 1);
      await listIt();
      // Covers both places, so the same checks serve a pending and a listed payment.
      const holds = () =>
        ids().includes('pay_THEIRS00000001') || !!attentionEntryOf('7', 'pay_THEIRS00000001');
      expect([holds(), storedOnDevice('pay_THEIRS00000001')]).toEqual([true, false]);
      await otherWindowWrites(key, { '7': written });
      // A browser sends this event only to windows other than the one that wrote. Here writer and
      // reader share a window, so it is dispatched by hand to set off the reload.
      window.dispatchEvent(new StorageEvent('storage', { key: `CapacitorStorage.${key}` }));
      await until(() => storedOnDevice('pay_THEIRS00000001'));
      // Still held, but leaving no longer asks, because the disk has it now.
      expect([holds(), asksOnLeaving()]).toEqual([true, false]);
      // Recorded, or removed from the list, in the other window.
      await otherWindowWrites(key, {});
      window.dispatchEvent(new StorageEvent('storage', { key: `CapacitorStorage.${key}` }));
      await until(() => !holds());
      // This window's next write is where a leftover copy would slip back onto the disk.
      await keepPendingPayment(payment('pay_MINE0000000001'));
      // The pending key holds only this window's payment. In the listed case nothing remains under
      // the attention key, hence null.
      expect([holds(), await onDisk(key)]).toEqual([
        false,
        key === PENDING_PAYMENT_KEY ? { '7': [json(payment('pay_MINE0000000001'))] } : null,
      ]);
    },
  );

  it('listed by another window that could not store the list: held here as listed, never as recorded', async () => {
    installPaymentWindows();
    other.post(held(payment('pay_THEIRS00000001')));
    await until(() => ids().length === 1);
    const entry = {
      ...json(payment('pay_THEIRS00000001')),
      amount: '2100.0',
      route: 'cart',
      reason: { kind: 'cartChanged' },
    };
    other.post({ ...ended('pay_THEIRS00000001', 'listed'), entry });
    // The payment leaves the pending ones because of the entry in the message: the disk holds
    // neither, so holdListedHeard keeps the listing in memory.
    await until(() => ids().length === 0);
    expect([
      attentionEntryOf('7', 'pay_THEIRS00000001')?.reason,
      storedOnDevice('pay_THEIRS00000001'),
      asksOnLeaving(),
    ]).toEqual([{ kind: 'cartChanged' }, false, true]);
    // The next write that the device takes carries it onto the disk.
    await keepPendingPayment(payment('pay_MINE0000000001'));
    // A keep of a different payment is enough, since a change also writes out what is unsaved in
    // the attention list.
    expect([
      (await onDisk(PAYMENT_ATTENTION_KEY))['7'].map((e: { paymentId: string }) => e.paymentId),
      storedOnDevice('pay_THEIRS00000001'),
    ]).toEqual([['pay_THEIRS00000001'], true]);
  });

  it('takes it onto the disk with its next write that the device takes, and posts that', async () => {
    installPaymentWindows();
    other.post(held(payment('pay_THEIRS00000001')));
    await until(() => ids().length === 1);
    // No write is refused here, so this keep brings the heard payment to the disk along with its
    // own.
    await keepPendingPayment(payment('pay_MINE0000000001'));
    await until(() => other.told().length > 0);
    // The window's own payment is not posted, as it went straight to the disk and was never held
    // only in memory.
    expect(other.told()).toEqual([ended('pay_THEIRS00000001', 'stored')]);
    expect((await onDisk(PENDING_PAYMENT_KEY))['7'].map((p: PendingPayment) => p.paymentId)).toEqual([
      'pay_THEIRS00000001',
      'pay_MINE0000000001',
    ]);
    expect(storedOnDevice('pay_THEIRS00000001')).toBe(true);
  });

  // Each row fails one check of readMessage: the user differs from the payment's args, the user is
  // absent, the payment does not read, the kind is unknown, or the value is no map.
  it.each([
    [
      'of another user than it names',
      { ...held(payment('pay_OTHERUSER00001', cart('8', '99.0'))), userId: '7' },
    ],
    ['without its user', { kind: 'held', payment: json(payment('pay_NOUSER0000001')) }],
    ['without its purchase', { kind: 'held', userId: '7', payment: { paymentId: 'pay_NOARGS0000001' } }],
    ['of an unknown kind', { ...held(payment('pay_UNKNOWN000001')), kind: 'kept' }],
    ['that is not a map', 'held'],
  ])('a message %s is dropped', async (_what, message) => {
    installPaymentWindows();
    other.post(message);
    // The sentinel is user 8's, so the check covers both users: the first row's payment must turn
    // up neither under the 7 it names nor under the 8 in its args.
    other.post(held(payment('pay_SENTINEL000001', cart('8', '99.0'))));
    await until(() => ids('8').length > 0);
    expect([ids(), ids('8')]).toEqual([[], ['pay_SENTINEL000001']]);
  });

  // The two stop at different places. The unknown end never gets past readMessage; the other
  // user's end reads well, but endHeard returns because the payment was announced for user 7.
  it.each([
    ['of an unknown kind', { ...ended('pay_THEIRS00000001', 'recorded'), end: 'gone' }],
    ['of another user', ended('pay_THEIRS00000001', 'recorded', '8')],
  ])('an end %s leaves it held', async (_what, message) => {
    installPaymentWindows();
    other.post(held(payment('pay_THEIRS00000001')));
    other.post(message);
    other.post(held(payment('pay_SENTINEL000001')));
    await until(() => ids().length === 2);
    expect(ids()).toEqual(['pay_THEIRS00000001', 'pay_SENTINEL000001']);
  });

  it('without BroadcastChannel a refused payment stays pending in this window, and leaving asks', async () => {
    // Only the install has to run without it, as that is where its presence is tested. The leave
    // guard is registered before that test, so it works all the same.
    vi.stubGlobal('BroadcastChannel', undefined);
    installPaymentWindows();
    vi.unstubAllGlobals();
    refuseWrites();
    await keepPendingPayment(payment('pay_REFUSED0000001'));
    expect([ids(), storedOnDevice('pay_REFUSED0000001')]).toEqual([['pay_REFUSED0000001'], false]);
    expect(asksOnLeaving()).toBe(true);
  });
});

describe('leaving the window', () => {
  // The second value is whether leaving should ask. A refused write alone is not enough: it asks
  // only when closing the window would lose a payment or its listing.
  it.each([
    ['nothing refused', false, async () => undefined],
    ['a keep refused', true, () => keepPendingPayment(payment('pay_REFUSED0000001'))],
    [
      'a listing refused, its payment not on disk',
      true,
      async () => {
        await keepPendingPayment(payment('pay_REFUSED0000001'));
        // Now the list is refused as well, so the entry stays in memory and its payment is nowhere
        // on disk.
        refuseWrites([PENDING_PAYMENT_KEY, PAYMENT_ATTENTION_KEY]);
        await moveToAttention(payment('pay_REFUSED0000001'), { kind: 'cartChanged' });
      },
    ],
    [
      'the removal of a recorded payment refused, the disk still holding it as pending',
      false,
      () => forgetPendingPayment('7', 'pay_ONDISK0000001'),
    ],
  ])('%s: the browser asks first, %s', async (_what, asks, refusedWrite) => {
    installPaymentWindows();
    // These two are stored before the refusal begins, so that the last row has a payment on disk
    // whose removal can fail.
    await keepPendingPayment(payment('pay_ONDISK0000001'));
    await keepPendingPayment(payment('pay_ONDISK0000002'));
    refuseWrites();
    await refusedWrite();
    expect(asksOnLeaving()).toBe(asks);
  });

  it('a payment another window holds only in memory: asks', async () => {
    installPaymentWindows();
    const other = otherWindow();
    other.post(held(payment('pay_THEIRS00000001')));
    await until(() => ids().length > 0);
    // With the poster closed, this window has the last copy, which is why leaving it has to ask.
    other.close();
    expect(asksOnLeaving()).toBe(true);
  });
});

describe('on a phone', () => {
  it('the app has one window: no channel and no question on leaving', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const opened = vi.fn();
    // Taken before the stub, so that the counting class extends the real channel.
    const Channel = BroadcastChannel;
    vi.stubGlobal(
      'BroadcastChannel',
      class extends Channel {
        constructor(name: string) {
          super(name);
          opened(name);
        }
      },
    );
    // The spy still lets calls through. It is set just before the install, so its calls show what
    // was registered from there on.
    const listens = vi.spyOn(window, 'addEventListener');
    installPaymentWindows();
    vi.unstubAllGlobals();
    refuseWrites();
    await keepPendingPayment(payment('pay_REFUSED0000001'));
    // The refused payment is still pending in the app, yet no channel was opened, no listener
    // added and no question asked.
    expect([opened.mock.calls, listens.mock.calls, ids(), asksOnLeaving()]).toEqual([
      [],
      [],
      ['pay_REFUSED0000001'],
      false,
    ]);
  });
});
