/*
 * Checks how pending payments and the attention list are kept, both in this window's memory and on
 * the device's disk. Each change shows in memory at once and is written afterwards, so tests
 * compare ids() with onDisk and use reloads to tell the two apart. Refused writes and writes by
 * another window are played by a mocked store and by otherWindowWrites. User 7 is signed in, and
 * user 8 appears where payments of different users must stay apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { installFakeLocks } from '../../test/fakeLocks';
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
  attentionList,
  forgetPendingPayment,
  keepPendingPayment,
  moveToAttention,
  paymentsSaved,
  pendingPayment,
  reloadPayments,
  removeFromAttention,
  storedOnDevice,
  type PendingPayment,
} from './pendingPayment';

const cart = cartOf;
const slot = slotBooking()[0];
const payment = keptPayment;
const ids = pendingIds;

/**
 * Does nothing until a test installs the fake locks and puts their removal here.
 */
let removeLocks: () => void = () => undefined;
beforeEach(async () => {
  await box.write(StoreKeys.id, 7);
  await box.remove(PENDING_PAYMENT_KEY);
  await box.remove(PAYMENT_ATTENTION_KEY);
});
afterEach(() => removeLocks());

describe('several pending payments of one user', () => {
  it('each is kept until it is recorded or listed, offered oldest first', async () => {
    // Not awaited, so that the next check sees the state before the writes are done.
    void keepPendingPayment(payment('pay_FIRST0000000001'));
    void keepPendingPayment(payment('pay_SECOND000000001', slot));
    void keepPendingPayment(payment('pay_EIGHT000000001', cart('8', '99.0')));
    // Seen at once in this window, before the disk has them.
    expect([ids(), pendingPayment()?.paymentId]).toEqual([
      ['pay_FIRST0000000001', 'pay_SECOND000000001'],
      'pay_FIRST0000000001',
    ]);
    // Keeping the same payment again neither doubles it nor moves it behind the second one.
    await keepPendingPayment(payment('pay_FIRST0000000001'));
    expect(ids()).toEqual(['pay_FIRST0000000001', 'pay_SECOND000000001']);

    // One call does both: the payment leaves the pending ones and enters the list.
    await moveToAttention(payment('pay_FIRST0000000001'), { kind: 'cartChanged' });
    expect([ids(), attentionList().map((e) => e.paymentId)]).toEqual([
      ['pay_SECOND000000001'],
      ['pay_FIRST0000000001'],
    ]);
    await forgetPendingPayment('7', 'pay_SECOND000000001');
    expect([ids(), ids('8')]).toEqual([[], ['pay_EIGHT000000001']]);
    // With its last payment gone, user 7 has no entry at all in the map, not even an empty list.
    expect(await onDisk(PENDING_PAYMENT_KEY)).toEqual({
      '8': [expect.objectContaining({ paymentId: 'pay_EIGHT000000001' })],
    });
    await forgetPendingPayment('8', 'pay_EIGHT000000001');
    await removeFromAttention('7', 'pay_FIRST0000000001');
    // Once no user has anything left, the keys themselves are gone from the disk.
    expect([await onDisk(PENDING_PAYMENT_KEY), await onDisk(PAYMENT_ATTENTION_KEY)]).toEqual([null, null]);
  });

  // Two stored shapes besides today's lists per user: a bare payment, and a map with a single
  // payment for each user.
  it.each([
    ['one payment for the whole device', { args: cart('7', '2100.0'), paymentId: 'pay_OLDDEVICE0000001' }],
    ['one payment per user', { '7': { args: cart('7', '2100.0'), paymentId: 'pay_OLDDEVICE0000001' } }],
  ])('a stored value of %s still reads, and a new payment joins it', async (_shape, stored) => {
    await box.write(PENDING_PAYMENT_KEY, JSON.parse(JSON.stringify(stored)));
    expect(ids()).toEqual(['pay_OLDDEVICE0000001']);
    await keepPendingPayment(payment('pay_NEWONE00000001'));
    expect(ids()).toEqual(['pay_OLDDEVICE0000001', 'pay_NEWONE00000001']);
    // Reads the disk again, so the second check is about what was written and not about memory.
    await box.reload(PENDING_PAYMENT_KEY);
    expect(ids()).toEqual(['pay_OLDDEVICE0000001', 'pay_NEWONE00000001']);
    // The payment without a user key goes to the user in its args, 7, and is not offered to 8.
    expect(ids('8')).toEqual([]);
  });

  it('an entry that does not read is skipped, the others are offered', async () => {
    // The first lacks its args and the last is no map. The cast is needed because the types would
    // not allow such a list.
    await box.write(PENDING_PAYMENT_KEY, {
      '7': [{ paymentId: 'pay_BROKEN00000001' }, payment('pay_GOOD0000000001') as never, 'x'],
    });
    expect(ids()).toEqual(['pay_GOOD0000000001']);
  });
});

describe('a device that refuses the write', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the payment pending in this window, and writes it with the next change', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first write fails; the mock falls back to the real store after that.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await keepPendingPayment(payment('pay_REFUSED0000001'))).toBe(false);
    // The disk lacks the payment, so a reload that simply took over the disk's content would lose
    // it.
    await reloadPayments();
    expect([ids(), storedOnDevice('pay_REFUSED0000001')]).toEqual([['pay_REFUSED0000001'], false]);
    expect(await onDisk(PENDING_PAYMENT_KEY)).toBeNull();

    expect(await keepPendingPayment(payment('pay_NEXT000000001'))).toBe(true);
    // Two writes in all: the refused one, and one that carried both payments. The refused payment
    // gets no write of its own.
    expect(full).toHaveBeenCalledTimes(2);
    expect([ids(), storedOnDevice('pay_REFUSED0000001')]).toEqual([
      ['pay_REFUSED0000001', 'pay_NEXT000000001'],
      true,
    ]);
    expect((await onDisk(PENDING_PAYMENT_KEY))['7'].map((p: PendingPayment) => p.paymentId)).toEqual([
      'pay_REFUSED0000001',
      'pay_NEXT000000001',
    ]);
  });
});

describe('another window writing meanwhile', () => {
  it.each([
    ['without the Web Locks API', false],
    ['with it', true],
  ])("%s: this window's change lands on what is on disk, the other's payment stays", async (_what, locks) => {
    // Run with and without locks, as the result has to be the same either way.
    if (locks) removeLocks = installFakeLocks().remove;
    await keepPendingPayment(payment('pay_MINE0000000001'));
    // The other window kept its payment and listed one; this window has not heard of it yet.
    await otherWindowWrites(PENDING_PAYMENT_KEY, {
      '7': [payment('pay_MINE0000000001'), payment('pay_THEIRS00000001')],
    });
    await otherWindowWrites(PAYMENT_ATTENTION_KEY, {
      '7': [
        { ...payment('pay_LISTED00000001'), amount: '99.0', route: 'cart', reason: { kind: 'cartChanged' } },
      ],
    });
    // The other window's write raised no event here, so memory still shows the older state.
    expect(ids()).toEqual(['pay_MINE0000000001']);

    // The removal must start from the disk's content. Writing back the list in memory, which has
    // only this payment, would wipe out the other window's.
    await forgetPendingPayment('7', 'pay_MINE0000000001');
    void keepPendingPayment(payment('pay_MINE0000000002'));
    // Waits for the keep above, which was not awaited.
    await paymentsSaved();
    // Traced on the disk: MINE1 and THEIRS, less MINE1, plus MINE2, gives THEIRS and then MINE2.
    expect(ids()).toEqual(['pay_THEIRS00000001', 'pay_MINE0000000002']);
    // The other window's listing came in with these changes too, although neither of them touched
    // the list.
    expect(attentionList().map((e) => e.paymentId)).toEqual(['pay_LISTED00000001']);
    expect((await onDisk(PENDING_PAYMENT_KEY))['7'].map((p: PendingPayment) => p.paymentId)).toEqual([
      'pay_THEIRS00000001',
      'pay_MINE0000000002',
    ]);
  });
});
