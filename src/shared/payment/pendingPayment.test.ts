import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { installFakeLocks } from '../../test/fakeLocks';
import { json, quietLog, until } from '../../test/helpers';
import { cartPaymentArgs } from './paymentArgs';
import { slotBooking } from '../../test/paymentArgs';
import {
  PAYMENT_ATTENTION_KEY,
  PENDING_PAYMENT_KEY,
  attentionList,
  attentionEntryOf,
  followOtherTabs,
  forgetPendingPayment,
  installPaymentWindows,
  keepPendingPayment,
  moveToAttention,
  paymentsSaved,
  pendingPayment,
  pendingPayments,
  reloadPayments,
  removeFromAttention,
  storedOnDevice,
  type PendingPayment,
} from './pendingPayment';

const cart = (userID: string, price: string) =>
  cartPaymentArgs({ userID, planID: '12, Lake View Road', dateTimeStart: '2031-03-05', price })[0];
const slot = slotBooking()[0];

const payment = (paymentId: string, args: PendingPayment['args'] = cart('7', '2100.0')): PendingPayment => ({
  args,
  paymentId,
  paidAt: '2031-03-05T10:00:00.000Z',
  lines: [{ cart_id: '31', product_id: '5', quantity: '1' }],
});
const ids = (userId = '7') => pendingPayments(userId).map((p) => p.paymentId);
const onDisk = async (key: string) => JSON.parse((await Preferences.get({ key })).value ?? 'null');
/** Another window writes the key straight to disk; this window has not reloaded it. */
const otherWindowWrites = (key: string, value: unknown) =>
  Preferences.set({ key, value: JSON.stringify(value) });

let removeLocks: () => void = () => undefined;
beforeEach(async () => {
  await box.write(StoreKeys.id, 7);
  await box.remove(PENDING_PAYMENT_KEY);
  await box.remove(PAYMENT_ATTENTION_KEY);
});
afterEach(() => removeLocks());

describe('several pending payments of one user', () => {
  it('each is kept until it is recorded or listed, offered oldest first', async () => {
    void keepPendingPayment(payment('pay_FIRST0000000001'));
    void keepPendingPayment(payment('pay_SECOND000000001', slot));
    void keepPendingPayment(payment('pay_EIGHT000000001', cart('8', '99.0')));
    // Seen at once in this window, before the disk has them.
    expect([ids(), pendingPayment()?.paymentId]).toEqual([
      ['pay_FIRST0000000001', 'pay_SECOND000000001'],
      'pay_FIRST0000000001',
    ]);
    await keepPendingPayment(payment('pay_FIRST0000000001'));
    expect(ids()).toEqual(['pay_FIRST0000000001', 'pay_SECOND000000001']);

    await moveToAttention(payment('pay_FIRST0000000001'), { kind: 'cartChanged' });
    expect([ids(), attentionList().map((e) => e.paymentId)]).toEqual([
      ['pay_SECOND000000001'],
      ['pay_FIRST0000000001'],
    ]);
    await forgetPendingPayment('7', 'pay_SECOND000000001');
    expect([ids(), ids('8')]).toEqual([[], ['pay_EIGHT000000001']]);
    expect(await onDisk(PENDING_PAYMENT_KEY)).toEqual({
      '8': [expect.objectContaining({ paymentId: 'pay_EIGHT000000001' })],
    });
    await forgetPendingPayment('8', 'pay_EIGHT000000001');
    await removeFromAttention('7', 'pay_FIRST0000000001');
    expect([await onDisk(PENDING_PAYMENT_KEY), await onDisk(PAYMENT_ATTENTION_KEY)]).toEqual([null, null]);
  });

  it.each([
    ['one payment for the whole device', { args: cart('7', '2100.0'), paymentId: 'pay_OLDDEVICE0000001' }],
    ['one payment per user', { '7': { args: cart('7', '2100.0'), paymentId: 'pay_OLDDEVICE0000001' } }],
  ])('a stored value of %s still reads, and a new payment joins it', async (_shape, stored) => {
    await box.write(PENDING_PAYMENT_KEY, JSON.parse(JSON.stringify(stored)));
    expect(ids()).toEqual(['pay_OLDDEVICE0000001']);
    await keepPendingPayment(payment('pay_NEWONE00000001'));
    expect(ids()).toEqual(['pay_OLDDEVICE0000001', 'pay_NEWONE00000001']);
    await box.reload(PENDING_PAYMENT_KEY);
    expect(ids()).toEqual(['pay_OLDDEVICE0000001', 'pay_NEWONE00000001']);
    expect(ids('8')).toEqual([]);
  });

  it('an entry that does not read is skipped, the others are offered', async () => {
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
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await keepPendingPayment(payment('pay_REFUSED0000001'))).toBe(false);
    await reloadPayments();
    expect([ids(), storedOnDevice('pay_REFUSED0000001')]).toEqual([['pay_REFUSED0000001'], false]);
    expect(await onDisk(PENDING_PAYMENT_KEY)).toBeNull();

    expect(await keepPendingPayment(payment('pay_NEXT000000001'))).toBe(true);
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
    expect(ids()).toEqual(['pay_MINE0000000001']);

    await forgetPendingPayment('7', 'pay_MINE0000000001');
    void keepPendingPayment(payment('pay_MINE0000000002'));
    await paymentsSaved();
    expect(ids()).toEqual(['pay_THEIRS00000001', 'pay_MINE0000000002']);
    expect(attentionList().map((e) => e.paymentId)).toEqual(['pay_LISTED00000001']);
    expect((await onDisk(PENDING_PAYMENT_KEY))['7'].map((p: PendingPayment) => p.paymentId)).toEqual([
      'pay_THEIRS00000001',
      'pay_MINE0000000002',
    ]);
  });
});

/** The web store refuses every write of these keys (the pending payments unless told), as a full one does. */
function refuseWrites(keys: string[] = [PENDING_PAYMENT_KEY]) {
  quietLog();
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    if (keys.some((k) => key.endsWith(k))) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
}

/** Another window of the browser, on the app's channel: what it heard, oldest first. */
function otherWindow() {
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
  const e = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};
const held = (p: PendingPayment) => ({ kind: 'held', userId: p.args.userID, payment: json(p) });
const ended = (paymentId: string, end: string, userId = '7') => ({ kind: 'ended', userId, paymentId, end });

describe('windows of one browser, a payment the device refused', () => {
  let other: ReturnType<typeof otherWindow>;
  beforeEach(() => (other = otherWindow()));
  afterEach(() => other.close());

  it('a keep the device refused is posted whole, one on disk is not; a window starting asks first', async () => {
    installPaymentWindows();
    await keepPendingPayment(payment('pay_ONDISK0000001'));
    refuseWrites();
    await keepPendingPayment(payment('pay_REFUSED0000001'));
    await until(() => other.told().length > 0);
    expect(other.heard).toEqual([{ kind: 'ask' }, held(payment('pay_REFUSED0000001'))]);
  });

  it.each([
    ['recorded', () => forgetPendingPayment('7', 'pay_REFUSED0000001')],
    ['listed', () => moveToAttention(payment('pay_REFUSED0000001'), { kind: 'cartChanged' })],
    [
      'stored',
      () => {
        vi.restoreAllMocks();
        return keepPendingPayment(payment('pay_NEXT000000001'));
      },
    ],
  ])('its end here (%s) is posted', async (end, ends) => {
    installPaymentWindows();
    refuseWrites();
    await keepPendingPayment(payment('pay_REFUSED0000001'));
    await ends();
    await until(() => other.told().length === 2);
    // A listed one carries its entry, for a disk that may lack it.
    const entry =
      end === 'listed' ? { entry: expect.objectContaining({ paymentId: 'pay_REFUSED0000001' }) } : {};
    expect(other.told()).toEqual([
      held(payment('pay_REFUSED0000001')),
      { ...ended('pay_REFUSED0000001', end), ...entry },
    ]);
    expect(storedOnDevice('pay_REFUSED0000001')).toBe(true);
  });

  it('one another window posted: pending here, not on the device, followed, and kept after it closed', async () => {
    installPaymentWindows();
    const changed = vi.fn();
    const stop = followOtherTabs(changed);
    other.post(held(payment('pay_THEIRS00000001')));
    await until(() => changed.mock.calls.length > 0);
    stop();
    expect([ids(), storedOnDevice('pay_THEIRS00000001')]).toEqual([['pay_THEIRS00000001'], false]);
    other.close();

    // A window that starts later asks, and this one answers.
    const later = otherWindow();
    later.post({ kind: 'ask' });
    await until(() => later.told().length > 0);
    later.close();
    expect(later.told()).toEqual([held(payment('pay_THEIRS00000001'))]);
    expect(ids()).toEqual(['pay_THEIRS00000001']);
  });

  it('a window starting asks, and takes what the open ones hold', async () => {
    const answering = new BroadcastChannel('kelmora-payments');
    answering.onmessage = (e: MessageEvent) => {
      if (e.data.kind === 'ask') answering.postMessage(held(payment('pay_HELDELSEWHERE1', slot)));
    };
    installPaymentWindows();
    await until(() => ids().length > 0);
    answering.close();
    expect([ids(), storedOnDevice('pay_HELDELSEWHERE1')]).toEqual([['pay_HELDELSEWHERE1'], false]);
  });

  it.each([
    ['recorded', async () => undefined, ['pay_SENTINEL000001']],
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
        vi.restoreAllMocks();
        return otherWindowWrites(PENDING_PAYMENT_KEY, { '7': [payment('pay_THEIRS00000001')] });
      },
      ['pay_THEIRS00000001', 'pay_SENTINEL000001'],
    ],
  ])(
    "another window's end (%s) drops its copy here, also a keep of it refused here; a late copy is not taken",
    async (end, theyWrite, after) => {
      installPaymentWindows();
      other.post(held(payment('pay_THEIRS00000001')));
      await until(() => ids().length === 1);
      // This window's Retry tried to store it, and the device refused.
      refuseWrites();
      await keepPendingPayment(payment('pay_THEIRS00000001'));
      await theyWrite();
      other.post(ended('pay_THEIRS00000001', end));
      await until(() => storedOnDevice('pay_THEIRS00000001'));
      other.post(held(payment('pay_THEIRS00000001')));
      other.post(held(payment('pay_SENTINEL000001')));
      await until(() => ids().includes('pay_SENTINEL000001'));
      expect([ids(), storedOnDevice('pay_THEIRS00000001')]).toEqual([after, true]);
      // Nothing of it is written again with this window's next change.
      vi.restoreAllMocks();
      await forgetPendingPayment('7', 'pay_SENTINEL000001');
      expect(ids()).toEqual(after.filter((id) => id !== 'pay_SENTINEL000001'));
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
    await until(() => ids().length === 0);
    expect([
      attentionEntryOf('7', 'pay_THEIRS00000001')?.reason,
      storedOnDevice('pay_THEIRS00000001'),
      asksOnLeaving(),
    ]).toEqual([{ kind: 'cartChanged' }, false, true]);
    // The next write that the device takes carries it onto the disk.
    await keepPendingPayment(payment('pay_MINE0000000001'));
    expect([
      (await onDisk(PAYMENT_ATTENTION_KEY))['7'].map((e: { paymentId: string }) => e.paymentId),
      storedOnDevice('pay_THEIRS00000001'),
    ]).toEqual([['pay_THEIRS00000001'], true]);
  });

  it('takes it onto the disk with its next write that the device takes, and posts that', async () => {
    installPaymentWindows();
    other.post(held(payment('pay_THEIRS00000001')));
    await until(() => ids().length === 1);
    await keepPendingPayment(payment('pay_MINE0000000001'));
    await until(() => other.told().length > 0);
    expect(other.told()).toEqual([ended('pay_THEIRS00000001', 'stored')]);
    expect((await onDisk(PENDING_PAYMENT_KEY))['7'].map((p: PendingPayment) => p.paymentId)).toEqual([
      'pay_THEIRS00000001',
      'pay_MINE0000000001',
    ]);
    expect(storedOnDevice('pay_THEIRS00000001')).toBe(true);
  });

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
    other.post(held(payment('pay_SENTINEL000001', cart('8', '99.0'))));
    await until(() => ids('8').length > 0);
    expect([ids(), ids('8')]).toEqual([[], ['pay_SENTINEL000001']]);
  });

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
  it.each([
    ['nothing refused', false, async () => undefined],
    ['a keep refused', true, () => keepPendingPayment(payment('pay_REFUSED0000001'))],
    [
      'a listing refused, its payment not on disk',
      true,
      async () => {
        await keepPendingPayment(payment('pay_REFUSED0000001'));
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
    other.close();
    expect(asksOnLeaving()).toBe(true);
  });
});
