// Payments the gateway took, kept on the device per user: those not recorded yet (pending), and those
// whose record the back end refused (the attention list), kept until the user removes them.
import { observable, runInAction } from 'mobx';
import { box, type JsonValue } from '../../platform/store/box';
import { debugLog } from '../../platform/log';
import { StoreKeys } from '../../platform/store/keys';
import { storedUserId } from '../../platform/store/userId';
import { withLock } from '../../platform/locks/windowLocks';
import type { PaidLine } from '../../platform/navigation/routeNames';
import { readPaymentArgs, type PaymentArgs } from './paymentArgs';

/** Store keys of our own, beside the app's nine. */
export const PENDING_PAYMENT_KEY = StoreKeys.pendingPayment;
export const PAYMENT_ATTENTION_KEY = StoreKeys.paymentAttention;

/** One paid cart line, as the cart listed it when the payment was made. */
export type { PaidLine };

export interface PendingPayment {
  args: PaymentArgs;
  paymentId: string;
  /** When the gateway reported the payment (ISO time). */
  paidAt: string;
  /** The paid cart lines; absent for a booking, or when the page was opened without them. */
  lines?: PaidLine[];
}

/** Why a payment is on the attention list: the back end's message, or the cart changed since paying. */
export type AttentionReason = { kind: 'refused'; msg: string } | { kind: 'cartChanged' };

export interface AttentionEntry {
  paymentId: string;
  route: PaymentArgs['route'];
  /** Rupees, the paid price text. */
  amount: string;
  paidAt: string;
  reason: AttentionReason;
  args: PaymentArgs;
}

type Json = { [key: string]: JsonValue };
const asJson = (v: unknown): JsonValue => JSON.parse(JSON.stringify(v)) as JsonValue;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

function readLines(v: unknown): PaidLine[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const lines = v.filter(
    (l): l is PaidLine => isMap(l) && isText(l.cart_id) && isText(l.product_id) && isText(l.quantity),
  );
  return lines.length === v.length ? lines.map((l) => ({ ...l })) : undefined;
}

function readPending(v: unknown): PendingPayment | undefined {
  if (!isMap(v) || !isText(v.paymentId)) return undefined;
  const args = readPaymentArgs([v.args]);
  if (!args) return undefined;
  const lines = readLines(v.lines);
  return {
    args,
    paymentId: v.paymentId,
    paidAt: isText(v.paidAt) ? v.paidAt : '',
    ...(lines ? { lines } : {}),
  };
}

function readEntry(v: unknown): AttentionEntry | undefined {
  if (!isMap(v) || !isText(v.paymentId) || !isText(v.amount) || !isMap(v.reason)) return undefined;
  const args = readPaymentArgs([v.args]);
  if (!args) return undefined;
  const r = v.reason;
  const reason: AttentionReason | undefined =
    r.kind === 'cartChanged'
      ? { kind: 'cartChanged' }
      : r.kind === 'refused' && isText(r.msg)
        ? { kind: 'refused', msg: r.msg }
        : undefined;
  if (!reason) return undefined;
  return {
    paymentId: v.paymentId,
    route: args.route,
    amount: v.amount,
    paidAt: isText(v.paidAt) ? v.paidAt : '',
    reason,
    args,
  };
}

// A user's payments as stored: the pending ones in the order they were kept (oldest first), and the
// attention list.
type Lists = { [userId: string]: JsonValue[] };
interface Payments {
  pending: Lists;
  attention: Lists;
}

/**
 * The per-user lists. Earlier builds kept one payment per user id, and before that one for the whole
 * device, filed here under its user.
 */
function pendingLists(stored: Json | undefined): Lists {
  if (!stored) return {};
  if (isMap(stored.args) && isText(stored.args.userID)) return { [stored.args.userID]: [stored] };
  return Object.fromEntries(
    Object.entries(stored).map(([user, v]) => [user, Array.isArray(v) ? [...v] : [v]]),
  );
}

function attentionLists(stored: Json | undefined): Lists {
  return Object.fromEntries(
    Object.entries(stored ?? {}).flatMap(([user, v]) => (Array.isArray(v) ? [[user, [...v]]] : [])),
  );
}

const storedPayments = (): Payments => ({
  pending: pendingLists(box.read(PENDING_PAYMENT_KEY)),
  attention: attentionLists(box.read(PAYMENT_ATTENTION_KEY)),
});

/** A change of one payment's entries, applied onto a copy of the lists. */
interface Change {
  paymentId: string;
  apply: (p: Payments) => void;
}

// This window's changes that are not on disk yet; every read sees them over what is stored.
const unsaved: Change[] = [];
// Changes the device refused to store (full, or a native error), oldest first: every read still sees
// them, and the next change writes them again. Observed, so a page showing such a payment says so.
const refused = observable.array<Change>([], { deep: false });

function currentPayments(): Payments {
  const p = storedPayments();
  for (const change of refused) change.apply(p);
  for (const change of unsaved) change.apply(p);
  return p;
}

const STORE_LOCK = 'kelmora-payments-store';

function writeLists(
  key: typeof PENDING_PAYMENT_KEY | typeof PAYMENT_ATTENTION_KEY,
  lists: Lists,
): Promise<boolean> {
  const kept = Object.fromEntries(Object.entries(lists).filter(([, l]) => l.length > 0));
  return Object.keys(kept).length === 0 ? box.remove(key) : box.write(key, kept);
}

/**
 * Applies a change at once for this window, and on disk onto what is there now, holding the store's lock:
 * another window's payment written meanwhile is kept, never overwritten from a stale copy. The change must
 * give the same result when applied twice. True once it is on disk; false when the device refused it,
 * and then this window keeps it in memory and writes it again with its next change.
 */
function changePayments(paymentId: string, apply: Change['apply']): Promise<boolean> {
  const change: Change = { paymentId, apply };
  unsaved.push(change);
  return withLock(STORE_LOCK, async () => {
    let stored = false;
    try {
      await reloadPayments();
      const next = storedPayments();
      const retried = [...refused];
      for (const c of retried) c.apply(next);
      change.apply(next);
      // The attention entry lands before the pending one goes, so no reader takes a listed payment for
      // recorded; an attention list the device refused leaves the pending one as it is.
      stored =
        (await writeLists(PAYMENT_ATTENTION_KEY, next.attention)) &&
        (await writeLists(PENDING_PAYMENT_KEY, next.pending));
      if (stored) runInAction(() => refused.replace(refused.filter((c) => !retried.includes(c))));
    } finally {
      // In one step, so no read between them misses the change.
      unsaved.splice(unsaved.indexOf(change), 1);
      if (!stored) runInAction(() => refused.push(change));
    }
    return stored;
  }).catch((e: unknown) => {
    debugLog('payments: not stored', e);
    return false;
  });
}

/** False while the device has refused a change of this payment that this window still holds. */
export const storedOnDevice = (paymentId: string): boolean => !refused.some((c) => c.paymentId === paymentId);

const withoutPayment = (list: JsonValue[] = [], paymentId: string) =>
  list.filter((v) => !isMap(v) || v.paymentId !== paymentId);

/** The signed-in user's pending payments, oldest first. */
export function pendingPayments(userId: string = storedUserId()): PendingPayment[] {
  return (currentPayments().pending[userId] ?? []).flatMap((v) => {
    const pending = readPending(v);
    return pending && pending.args.userID === userId ? [pending] : [];
  });
}

/** The user's oldest pending payment, if any: the one to offer first. */
export const pendingPayment = (userId: string = storedUserId()): PendingPayment | undefined =>
  pendingPayments(userId)[0];

/** Whether the payment is still kept as pending (not recorded, not listed). */
export const isPending = (userId: string, paymentId: string): boolean =>
  pendingPayments(userId).some((p) => p.paymentId === paymentId);

/**
 * Keeps the payment beside the user's others; one kept already stays where it is. True once on disk (with
 * any earlier change the device refused), false when the device refused it again.
 */
export function keepPendingPayment(pending: PendingPayment): Promise<boolean> {
  const userId = pending.args.userID;
  const value = asJson(pending);
  return changePayments(pending.paymentId, (p) => {
    const list = p.pending[userId] ?? [];
    if (!list.some((v) => isMap(v) && v.paymentId === pending.paymentId))
      p.pending[userId] = [...list, value];
  });
}

/** Forgets one pending payment of the user; the others stay. */
export function forgetPendingPayment(userId: string, paymentId: string): Promise<boolean> {
  return changePayments(paymentId, (p) => {
    p.pending[userId] = withoutPayment(p.pending[userId], paymentId);
  });
}

/** The user's payments needing attention, oldest first. */
export function attentionList(userId: string = storedUserId()): AttentionEntry[] {
  return (currentPayments().attention[userId] ?? []).flatMap((v) => {
    const entry = readEntry(v);
    return entry && entry.args.userID === userId ? [entry] : [];
  });
}

/**
 * Moves a pending payment to the attention list with the reason, in one step of memory: from then on no
 * page offers to record it again.
 */
export function moveToAttention(pending: PendingPayment, reason: AttentionReason): Promise<boolean> {
  const userId = pending.args.userID;
  const entry = asJson({
    paymentId: pending.paymentId,
    route: pending.args.route,
    amount: pending.args.price,
    paidAt: pending.paidAt,
    reason,
    args: pending.args,
  } satisfies AttentionEntry);
  return changePayments(pending.paymentId, (p) => {
    p.attention[userId] = [...withoutPayment(p.attention[userId], pending.paymentId), entry];
    p.pending[userId] = withoutPayment(p.pending[userId], pending.paymentId);
  });
}

export function removeFromAttention(userId: string, paymentId: string): Promise<boolean> {
  return changePayments(paymentId, (p) => {
    p.attention[userId] = withoutPayment(p.attention[userId], paymentId);
  });
}

/** The attention entry of a payment, if the back end refused it. */
export const attentionEntryOf = (userId: string, paymentId: string): AttentionEntry | undefined =>
  attentionList(userId).find((e) => e.paymentId === paymentId);

/** Settles when this window's changes so far have ended: on disk, or refused and kept in memory. */
export const paymentsSaved = (): Promise<void> => withLock(STORE_LOCK, async () => undefined);

/** Reads both keys again from disk, so a checkout about to open sees another tab's payment. */
export async function reloadPayments(): Promise<void> {
  await Promise.all([box.reload(PENDING_PAYMENT_KEY), box.reload(PAYMENT_ATTENTION_KEY)]);
}

/** Takes other tabs' writes of the two keys as they happen; the returned function stops listening. */
export function followOtherTabs(onChange: () => void = () => undefined): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const ours = [PENDING_PAYMENT_KEY, PAYMENT_ATTENTION_KEY];
  const listener = (e: StorageEvent) => {
    // The web store names its keys with a group prefix ("CapacitorStorage.pending_payment").
    if (e.key === null || ours.some((k) => e.key === k || e.key!.endsWith(`.${k}`)))
      void reloadPayments().then(onChange);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
