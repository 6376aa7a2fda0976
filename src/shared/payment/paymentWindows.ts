// The web build's windows of one browser share the payments the device refused to keep: a window posts
// each one it holds only in memory, and its end, on a channel; a window that starts asks for them. And
// leaving a window that holds such a payment asks first.
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../../platform/log';
import type { JsonValue } from '../../platform/store/box';
import {
  afterEachChange,
  endHeard,
  forgetHeard,
  heldOnlyInMemory,
  heldState,
  holdHeard,
  holdsUnsaved,
  readEntry,
  readPending,
  tellFollowers,
  type AttentionEntry,
  type PendingPayment,
} from './pendingPayment';

/** How a payment held only in memory stopped being so: recorded, listed, or on disk after all. */
type HeldEnd = 'recorded' | 'listed' | 'stored';
type Message =
  | { kind: 'held'; userId: string; payment: PendingPayment }
  /** A listed one carries its attention entry: the disk may lack it too. */
  | { kind: 'ended'; userId: string; paymentId: string; end: HeldEnd; entry?: AttentionEntry }
  | { kind: 'ask' };

const CHANNEL = 'kelmora-payments';
let channel: BroadcastChannel | undefined;
// The payments held only in memory that every window knows of (posted or heard), by id, with their user.
const announced = new Map<string, string>();
// Payments whose end was posted or heard: a late copy of one is not taken again.
const endedIds = new Set<string>();

const isMap = (v: unknown): v is { [key: string]: unknown } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** Another window's message is outside input: anything that does not read exactly is dropped. */
function readMessage(v: unknown): Message | undefined {
  if (!isMap(v)) return undefined;
  if (v.kind === 'ask') return { kind: 'ask' };
  if (!isText(v.userId)) return undefined;
  if (v.kind === 'held') {
    const payment = readPending(v.payment);
    // Only under the user it names.
    return payment && payment.args.userID === v.userId
      ? { kind: 'held', userId: v.userId, payment }
      : undefined;
  }
  const end = v.end;
  if (
    v.kind !== 'ended' ||
    !isText(v.paymentId) ||
    (end !== 'recorded' && end !== 'listed' && end !== 'stored')
  )
    return undefined;
  const entry = end === 'listed' ? readEntry(v.entry) : undefined;
  const fits = entry && entry.paymentId === v.paymentId && entry.args.userID === v.userId;
  return { kind: 'ended', userId: v.userId, paymentId: v.paymentId, end, ...(fits ? { entry } : {}) };
}

const asJson = (v: unknown): JsonValue => JSON.parse(JSON.stringify(v)) as JsonValue;

function post(message: Message): void {
  try {
    channel?.postMessage(asJson(message));
  } catch (e) {
    debugLog('payments: not posted', e);
  }
}

/** Posts each payment that became held only here, and the end of each that no longer is. */
function shareHeld(): void {
  if (!channel) return;
  const held = new Map(heldOnlyInMemory().map((p) => [p.paymentId, p]));
  for (const [paymentId, userId] of [...announced]) {
    if (held.has(paymentId)) continue;
    const state = heldState(userId, paymentId);
    announced.delete(paymentId);
    endedIds.add(paymentId);
    forgetHeard(paymentId);
    const end: HeldEnd =
      state.kind === 'listed' ? 'listed' : state.kind === 'pending' ? 'stored' : 'recorded';
    const entry = state.kind === 'listed' ? state.entry : undefined;
    post({ kind: 'ended', userId, paymentId, end, ...(entry ? { entry } : {}) });
  }
  for (const [paymentId, payment] of held) {
    if (announced.has(paymentId)) continue;
    announced.set(paymentId, payment.args.userID);
    post({ kind: 'held', userId: payment.args.userID, payment });
  }
}

function heard(data: unknown): void {
  const message = readMessage(data);
  if (!message) return;
  if (message.kind === 'ask') {
    for (const payment of heldOnlyInMemory()) post({ kind: 'held', userId: payment.args.userID, payment });
    return;
  }
  if (message.kind === 'held') {
    const { payment, userId } = message;
    const id = payment.paymentId;
    if (announced.has(id) || endedIds.has(id) || !holdHeard(payment)) return;
    announced.set(id, userId);
  } else {
    const { paymentId, userId, entry } = message;
    if ((announced.get(paymentId) ?? userId) !== userId) return;
    endedIds.add(paymentId);
    announced.delete(paymentId);
    endHeard(userId, paymentId, entry);
  }
  tellFollowers();
}

// Leaving would lose such a payment with this window: the browser asks first, in its own words.
function askBeforeLeaving(e: BeforeUnloadEvent): void {
  if (!holdsUnsaved()) return;
  e.preventDefault();
  // Browsers before the standard read the question from here.
  e.returnValue = true;
}
let leaveGuard: typeof askBeforeLeaving | undefined;
let stopSharing: () => void = () => undefined;

/**
 * For the web build, once: hears the other windows' payments (a window idling on another page when one is
 * posted still holds it after the poster closes), asks those open for theirs, and guards leaving. A
 * phone's app has one window, which the system ends without asking.
 */
export function installPaymentWindows(): void {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform() || leaveGuard) return;
  leaveGuard = askBeforeLeaving;
  window.addEventListener('beforeunload', leaveGuard);
  // Older web views lack it: each window then holds only its own.
  if (typeof BroadcastChannel !== 'function') return;
  channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (e: MessageEvent) => heard(e.data);
  stopSharing = afterEachChange(shareHeld);
  post({ kind: 'ask' });
}

/** For tests: closes the channel, forgets what it heard, drops the guard. */
export function resetPaymentWindows(): void {
  announced.clear();
  endedIds.clear();
  stopSharing();
  stopSharing = () => undefined;
  channel?.close();
  channel = undefined;
  if (leaveGuard) window.removeEventListener('beforeunload', leaveGuard);
  leaveGuard = undefined;
}
