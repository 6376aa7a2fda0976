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
/** A plain JSON copy, as the store and the windows' channel carry it. */
export const asJson = (v: unknown): JsonValue => JSON.parse(JSON.stringify(v)) as JsonValue;
export const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

function readLines(v: unknown): PaidLine[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const lines = v.filter(
    (l): l is PaidLine => isMap(l) && isText(l.cart_id) && isText(l.product_id) && isText(l.quantity),
  );
  return lines.length === v.length ? lines.map((l) => ({ ...l })) : undefined;
}

export function readPending(v: unknown): PendingPayment | undefined {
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

export function readEntry(v: unknown): AttentionEntry | undefined {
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
  /** For a keep: the user whose pending list it adds the payment to. */
  keeps?: string;
  apply: (p: Payments) => void;
}

// Run after each change, inside the store's lock: the windows' channel posts what became held only here.
let changeStep: () => void = () => undefined;

// This window's changes that are not on disk yet; every read sees them over what is stored.
const unsaved: Change[] = [];
// Changes the device refused to store (full, or a native error), oldest first: every read still sees
// them, and the next change writes them again. Observed, so a page showing such a payment says so.
const refused = observable.array<Change>([], { deep: false });
// Pending payments that other windows of the browser hold only in memory, as they posted them: this
// window holds them too, so none opens a second checkout for them and none is lost when one closes.
const fromOthers = observable.map<string, PendingPayment>({}, { deep: false });
// Attention entries another window listed while the device refused to store them: held here too, so
// this window never takes such a payment for recorded.
const listedByOthers = observable.map<string, { userId: string; entry: JsonValue }>({}, { deep: false });

const holds = (lists: Lists, userId: string, paymentId: string): boolean =>
  (lists[userId] ?? []).some((v) => isMap(v) && v.paymentId === paymentId);
const holdsAnywhere = (p: Payments, userId: string, paymentId: string): boolean =>
  holds(p.pending, userId, paymentId) || holds(p.attention, userId, paymentId);

function addPending(p: Payments, pending: PendingPayment, value: JsonValue = asJson(pending)): void {
  const userId = pending.args.userID;
  if (!holds(p.pending, userId, pending.paymentId)) p.pending[userId] = [...(p.pending[userId] ?? []), value];
}

function applyOthers(p: Payments): void {
  for (const pending of fromOthers.values())
    if (!holdsAnywhere(p, pending.args.userID, pending.paymentId)) addPending(p, pending);
  for (const [paymentId, { userId, entry }] of listedByOthers)
    if (!holdsAnywhere(p, userId, paymentId)) p.attention[userId] = [...(p.attention[userId] ?? []), entry];
}

/** What is stored with this window's settled changes over it: other windows' payments, then the refused. */
function settledPayments(): Payments {
  const p = storedPayments();
  applyOthers(p);
  for (const change of refused) change.apply(p);
  return p;
}

function currentPayments(): Payments {
  const p = settledPayments();
  for (const change of unsaved) change.apply(p);
  return p;
}

const readPendingList = (lists: Lists, userId: string): PendingPayment[] =>
  (lists[userId] ?? []).flatMap((v) => {
    const pending = readPending(v);
    return pending && pending.args.userID === userId ? [pending] : [];
  });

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
function changePayments(paymentId: string, apply: Change['apply'], keeps?: string): Promise<boolean> {
  const change: Change = { paymentId, apply, ...(keeps === undefined ? {} : { keeps }) };
  unsaved.push(change);
  return withLock(STORE_LOCK, async () => {
    let stored = false;
    try {
      await reloadPayments();
      const next = storedPayments();
      // Other windows' payments too: a write that reaches the disk settles them there for every window.
      const carried = [...fromOthers.keys()];
      const carriedListed = [...listedByOthers.keys()];
      applyOthers(next);
      const retried = [...refused];
      for (const c of retried) c.apply(next);
      change.apply(next);
      // The attention entry lands before the pending one goes, so no reader takes a listed payment for
      // recorded; an attention list the device refused leaves the pending one as it is.
      stored =
        (await writeLists(PAYMENT_ATTENTION_KEY, next.attention)) &&
        (await writeLists(PENDING_PAYMENT_KEY, next.pending));
      if (stored)
        runInAction(() => {
          refused.replace(refused.filter((c) => !retried.includes(c)));
          for (const id of carried) fromOthers.delete(id);
          for (const id of carriedListed) listedByOthers.delete(id);
        });
      // The store's memory holds what the device refused: read back what the disk holds.
      else await reloadPayments();
    } finally {
      // In one step, so no read between them misses the change.
      unsaved.splice(unsaved.indexOf(change), 1);
      if (!stored) runInAction(() => refused.push(change));
      // Before the lock ends (and with it the checkout's), so the next window's Continue knows.
      changeStep();
    }
    return stored;
  }).catch((e: unknown) => {
    debugLog('payments: not stored', e);
    return false;
  });
}

/**
 * False while the device has refused a change of this payment that this window still holds, or while
 * this window holds it only because another window posted it.
 */
export const storedOnDevice = (paymentId: string): boolean =>
  !refused.some((c) => c.paymentId === paymentId) &&
  !fromOthers.has(paymentId) &&
  !listedByOthers.has(paymentId);

const withoutPayment = (list: JsonValue[] = [], paymentId: string) =>
  list.filter((v) => !isMap(v) || v.paymentId !== paymentId);

/** The signed-in user's pending payments, oldest first. */
export function pendingPayments(userId: string = storedUserId()): PendingPayment[] {
  return readPendingList(currentPayments().pending, userId);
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
  const value = asJson(pending);
  return changePayments(pending.paymentId, (p) => addPending(p, pending, value), pending.args.userID);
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
  settleOnDisk();
}

/**
 * A payment this window holds only in memory (heard from another window, or a keep the device refused
 * here) that the disk now holds, pending or listed, is the disk's from then on: it reads as kept, and once
 * another window removes it there it does not come back from here.
 */
function settleOnDisk(): void {
  const disk = storedPayments();
  const onDisk = (userId: string, paymentId: string) => holdsAnywhere(disk, userId, paymentId);
  runInAction(() => {
    for (const [id, p] of [...fromOthers]) if (onDisk(p.args.userID, id)) fromOthers.delete(id);
    for (const [id, { userId }] of [...listedByOthers]) if (onDisk(userId, id)) listedByOthers.delete(id);
    const kept = refused.filter((c) => c.keeps === undefined || !onDisk(c.keeps, c.paymentId));
    if (kept.length !== refused.length) refused.replace(kept);
  });
}

/** Whether another window's storage event is a write of the two keys (or a clear of all). */
export function paymentsWritten(e: StorageEvent): boolean {
  const key = e.key;
  // The web store names its keys with a group prefix ("CapacitorStorage.pending_payment").
  return (
    key === null ||
    [PENDING_PAYMENT_KEY, PAYMENT_ATTENTION_KEY].some((k) => key === k || key.endsWith(`.${k}`))
  );
}

/** A page following other windows: told of each change, and of each payment another window says it recorded. */
interface Follower {
  changed: () => void;
  claimed: (paymentId: string) => void;
}
// Pages following other windows: a store write (the storage event) or a message on the channel.
const followers = new Set<Follower>();

/**
 * Takes other tabs' writes of the two keys, and the payments they hold only in memory, as they happen;
 * the returned function stops listening.
 */
export function followOtherTabs(
  onChange: () => void = () => undefined,
  onClaimed: (paymentId: string) => void = () => undefined,
): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (e: StorageEvent) => {
    if (paymentsWritten(e)) void reloadPayments().then(onChange);
  };
  const follower: Follower = { changed: onChange, claimed: onClaimed };
  window.addEventListener('storage', listener);
  followers.add(follower);
  return () => {
    window.removeEventListener('storage', listener);
    followers.delete(follower);
  };
}

/** Tells the pages following other windows that something changed, once both keys are read again. */
export const tellFollowers = (): void =>
  void reloadPayments().then(() => [...followers].forEach((f) => f.changed()));

/**
 * Tells the pages that another window says it recorded a payment. Its word alone drops nothing: a page
 * showing the payment looks it up.
 */
export const tellClaimed = (paymentId: string): void => [...followers].forEach((f) => f.claimed(paymentId));

/**
 * Registers the step run after each change inside the store's lock, before the lock ends; the returned
 * function removes it.
 */
export function afterEachChange(step: () => void): () => void {
  changeStep = step;
  return () => {
    if (changeStep === step) changeStep = () => undefined;
  };
}

/** What this window holds, pending or listed, of payments that the disk holds in neither list. */
export function heldOnlyInMemory(): { pending: PendingPayment[]; listed: AttentionEntry[] } {
  const disk = storedPayments();
  const settled = settledPayments();
  const notOnDisk = (userId: string, paymentId: string) => !holdsAnywhere(disk, userId, paymentId);
  return {
    pending: Object.keys(settled.pending).flatMap((userId) =>
      readPendingList(settled.pending, userId).filter((p) => notOnDisk(userId, p.paymentId)),
    ),
    listed: Object.entries(settled.attention).flatMap(([userId, list]) =>
      list.flatMap((v) => {
        const entry = readEntry(v);
        return entry && entry.args.userID === userId && notOnDisk(userId, entry.paymentId) ? [entry] : [];
      }),
    ),
  };
}

/** How a payment stands in this window once its changes have settled: listed (with its entry), pending, or neither. */
export type HeldState = { kind: 'listed'; entry?: AttentionEntry } | { kind: 'pending' } | { kind: 'none' };

export function heldState(userId: string, paymentId: string): HeldState {
  const settled = settledPayments();
  const listed = (settled.attention[userId] ?? []).find((v) => isMap(v) && v.paymentId === paymentId);
  if (listed !== undefined) {
    const entry = readEntry(listed);
    return { kind: 'listed', ...(entry ? { entry } : {}) };
  }
  return holds(settled.pending, userId, paymentId) ? { kind: 'pending' } : { kind: 'none' };
}

/** Holds a pending payment another window posted; false when this window holds it already. */
export function holdHeard(payment: PendingPayment): boolean {
  if (holdsAnywhere(settledPayments(), payment.args.userID, payment.paymentId)) return false;
  runInAction(() => fromOthers.set(payment.paymentId, payment));
  return true;
}

/** Stops holding another window's payment that is no longer held only in memory. */
export function forgetHeard(paymentId: string): void {
  runInAction(() => fromOthers.delete(paymentId));
}

/** Whether the disk holds the payment, pending or listed (as last read). */
export const diskHolds = (userId: string, paymentId: string): boolean =>
  holdsAnywhere(storedPayments(), userId, paymentId);

/**
 * Another window listed a payment that the disk lacks (its device refused the list too): held here as
 * listed, with the entry it posted (which names this payment and user), in place of a pending copy.
 */
export function holdListedHeard(entry: AttentionEntry): void {
  const { paymentId } = entry;
  const userId = entry.args.userID;
  runInAction(() => {
    fromOthers.delete(paymentId);
    listedByOthers.set(paymentId, { userId, entry: asJson(entry) });
    // A keep of it refused here would bring it back as pending with the next write.
    refused.replace(refused.filter((c) => !(c.paymentId === paymentId && c.keeps === userId)));
  });
}

/** Whether this window holds a payment, pending or listed, that the disk holds in neither list. */
export function holdsUnsaved(): boolean {
  const disk = storedPayments();
  const now = currentPayments();
  return [now.pending, now.attention].some((lists) =>
    Object.entries(lists).some(([userId, list]) =>
      list.some((v) => isMap(v) && isText(v.paymentId) && !holdsAnywhere(disk, userId, v.paymentId)),
    ),
  );
}

/** For tests: forgets what this window holds of payments in memory. */
export function resetPaymentMemory(): void {
  runInAction(() => {
    refused.clear();
    fromOthers.clear();
    listedByOthers.clear();
  });
  followers.clear();
  changeStep = () => undefined;
}
