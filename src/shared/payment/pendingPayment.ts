// Payments the gateway took, kept on the device per user: the one not recorded yet (pending), and the ones
// whose record the back end refused (the attention list), kept until the user removes them.
import { box, type JsonValue } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { storedUserId } from '../../platform/store/userId';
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

/** The per-user map; an earlier build kept one payment for the whole device, filed here under its user. */
function pendingMap(): Json {
  const stored = box.read(PENDING_PAYMENT_KEY);
  if (!stored) return {};
  if (isMap(stored.args) && isText(stored.args.userID)) return { [stored.args.userID]: stored };
  return stored;
}

/** The signed-in user's pending payment, if any. */
export function pendingPayment(userId: string = storedUserId()): PendingPayment | undefined {
  const pending = readPending(pendingMap()[userId]);
  return pending && pending.args.userID === userId ? pending : undefined;
}

export function keepPendingPayment(pending: PendingPayment): Promise<void> {
  return box.write(PENDING_PAYMENT_KEY, { ...pendingMap(), [pending.args.userID]: asJson(pending) });
}

/** Forgets the user's pending payment, only while it is still this one. */
export function forgetPendingPayment(userId: string, paymentId: string): Promise<void> {
  const map = pendingMap();
  if (pendingPayment(userId)?.paymentId !== paymentId) return box.flush();
  const { [userId]: _gone, ...rest } = map;
  return Object.keys(rest).length === 0
    ? box.remove(PENDING_PAYMENT_KEY)
    : box.write(PENDING_PAYMENT_KEY, rest);
}

/** The user's payments needing attention, oldest first. */
export function attentionList(userId: string = storedUserId()): AttentionEntry[] {
  const list = box.read(PAYMENT_ATTENTION_KEY)?.[userId];
  if (!Array.isArray(list)) return [];
  return list.flatMap((v) => {
    const entry = readEntry(v);
    return entry && entry.args.userID === userId ? [entry] : [];
  });
}

function writeAttention(userId: string, entries: AttentionEntry[]): Promise<void> {
  const { [userId]: _old, ...rest } = box.read(PAYMENT_ATTENTION_KEY) ?? {};
  const next = entries.length > 0 ? { ...rest, [userId]: asJson(entries) } : rest;
  return Object.keys(next).length === 0
    ? box.remove(PAYMENT_ATTENTION_KEY)
    : box.write(PAYMENT_ATTENTION_KEY, next);
}

/**
 * Moves a pending payment to the attention list with the reason, in one step of memory: from then on no
 * page offers to record it again.
 */
export function moveToAttention(pending: PendingPayment, reason: AttentionReason): Promise<void> {
  const userId = pending.args.userID;
  const listed = attentionList(userId).filter((e) => e.paymentId !== pending.paymentId);
  const entry: AttentionEntry = {
    paymentId: pending.paymentId,
    route: pending.args.route,
    amount: pending.args.price,
    paidAt: pending.paidAt,
    reason,
    args: pending.args,
  };
  const written = writeAttention(userId, [...listed, entry]);
  return Promise.all([written, forgetPendingPayment(userId, pending.paymentId)]).then(() => undefined);
}

export function removeFromAttention(userId: string, paymentId: string): Promise<void> {
  return writeAttention(
    userId,
    attentionList(userId).filter((e) => e.paymentId !== paymentId),
  );
}

/** The attention entry of a payment, if the back end refused it. */
export const attentionEntryOf = (userId: string, paymentId: string): AttentionEntry | undefined =>
  attentionList(userId).find((e) => e.paymentId === paymentId);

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
