// The web build's windows of one browser share the payments the device refused to keep: a window posts
// each one it holds only in memory, and its end, on a channel; a window that starts asks for them. And
// leaving a window that holds such a payment asks first.
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../../platform/log';
import {
  afterEachChange,
  asJson,
  isMap,
  isText,
  diskHolds,
  forgetHeard,
  heldOnlyInMemory,
  heldState,
  holdHeard,
  holdListedHeard,
  holdsUnsaved,
  paymentsWritten,
  readEntry,
  readPending,
  reloadPayments,
  tellClaimed,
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
  const held = new Map(heldOnlyInMemory().pending.map((p) => [p.paymentId, p]));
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

/** Answers a window that starts: each payment held only here, pending, or listed with its entry. */
function answerAsk(): void {
  const { pending, listed } = heldOnlyInMemory();
  for (const payment of pending) post({ kind: 'held', userId: payment.args.userID, payment });
  for (const entry of listed)
    post({ kind: 'ended', userId: entry.args.userID, paymentId: entry.paymentId, end: 'listed', entry });
}

/**
 * Another window's end of a payment is its word, not a fact: any page of the app can post one. What this
 * window holds goes only by what the disk says, or by a look-up of the payment page.
 */
async function endHeard(message: Extract<Message, { kind: 'ended' }>): Promise<void> {
  const { paymentId, userId, end, entry } = message;
  if ((announced.get(paymentId) ?? userId) !== userId) return;
  endedIds.add(paymentId);
  // Held copies that the disk now holds settle there.
  await reloadPayments();
  if (end === 'listed' && entry && !diskHolds(userId, paymentId)) holdListedHeard(entry);
  const stillHeld = heldOnlyInMemory().pending.some((p) => p.paymentId === paymentId);
  if (!stillHeld) announced.delete(paymentId);
  tellFollowers();
  if (end === 'recorded') tellClaimed(paymentId);
}

async function heard(data: unknown): Promise<void> {
  const message = readMessage(data);
  if (!message) return;
  if (message.kind === 'ask') return answerAsk();
  if (message.kind === 'ended') return endHeard(message);
  const { payment, userId } = message;
  const id = payment.paymentId;
  if (announced.has(id) || endedIds.has(id) || !holdHeard(payment)) return;
  announced.set(id, userId);
  tellFollowers();
}

// One message at a time, in the order they came: an end waits for the disk, and its payment's held
// message may be right before it.
let hearing: Promise<void> = Promise.resolve();
const hear = (data: unknown, from: BroadcastChannel): void => {
  hearing = hearing
    // A message of a channel closed meanwhile (a test's reset) is not taken any more.
    .then(() => (channel === from ? heard(data) : undefined))
    .catch((e: unknown) => debugLog('payments: not heard', e));
};

// Leaving would lose such a payment with this window: the browser asks first, in its own words.
function askBeforeLeaving(e: BeforeUnloadEvent): void {
  if (!holdsUnsaved()) return;
  e.preventDefault();
  // Browsers before the standard read the question from here.
  e.returnValue = true;
}
let leaveGuard: typeof askBeforeLeaving | undefined;
const diskWritten = (e: StorageEvent) => {
  if (paymentsWritten(e)) void reloadPayments();
};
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
  // Every write of another window is read at once, whatever page shows: a payment held here that the
  // disk now holds is the disk's, and does not come back once removed there.
  window.addEventListener('storage', diskWritten);
  // Older web views lack it: each window then holds only its own.
  if (typeof BroadcastChannel !== 'function') return;
  const listening = new BroadcastChannel(CHANNEL);
  channel = listening;
  listening.onmessage = (e: MessageEvent) => hear(e.data, listening);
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
  if (leaveGuard) {
    window.removeEventListener('beforeunload', leaveGuard);
    window.removeEventListener('storage', diskWritten);
  }
  leaveGuard = undefined;
}
