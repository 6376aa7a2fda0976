// The record requests of payments in flight, one per payment id for the whole app and across its windows:
// a page opened while one runs waits for it instead of sending a second, and the page that opened the
// payment page reloads only once every record has ended.
import { observable, runInAction } from 'mobx';
import { isLockHeld, withLock } from '../../platform/locks/windowLocks';

/** How recording a payment ended (the store is already updated when this is known). */
export type RecordEnd =
  | { kind: 'recorded' }
  /** Moved to the attention list. */
  | { kind: 'refused' }
  /** Still pending, for the reason given. */
  | { kind: 'failed'; reason: FailedReason };

/**
 * Why a record ended still pending: notRecorded, nothing said it was recorded (no answer, or one that
 * says nothing, or still pending after another window's record); lookupUnread, the orders or bookings
 * could not be read, so whether it is recorded is not known ("retry later"); cartUnread, the cart could
 * not be read before the order, so nothing was sent and nothing is unknown about the payment itself.
 */
export type FailedReason = 'notRecorded' | 'lookupUnread' | 'cartUnread';

const flights = observable.map<string, Promise<RecordEnd>>({}, { deep: false });
let recordedCount = 0;

const recordLock = (paymentId: string) => `kelmora-record-${paymentId}`;

/**
 * Runs the record of a payment unless one for it is already running in this window; either way its end.
 * Another window's record of it runs first: `run` starts once that one has ended, so it must read the
 * store again before sending anything.
 */
export function recordOnce(paymentId: string, run: () => Promise<RecordEnd>): Promise<RecordEnd> {
  const running = flights.get(paymentId);
  if (running) return running;
  const flight = withLock(recordLock(paymentId), run)
    .catch((): RecordEnd => ({ kind: 'failed', reason: 'notRecorded' }))
    .then((end) => {
      if (end.kind === 'recorded') recordedCount += 1;
      return end;
    })
    .finally(() => runInAction(() => flights.delete(paymentId)));
  runInAction(() => flights.set(paymentId, flight));
  return flight;
}

/** The running record of a payment, if any. */
export const flightOf = (paymentId: string): Promise<RecordEnd> | undefined => flights.get(paymentId);

/** Whether another window records the payment now. */
export const recordingElsewhere = async (paymentId: string): Promise<boolean> =>
  !flights.has(paymentId) && (await isLockHeld(recordLock(paymentId)));

/** Settles once no window records the payment any more. */
export const recordEnded = (paymentId: string): Promise<void> =>
  withLock(recordLock(paymentId), async () => undefined);

/** Settles when no record request is running any more. */
export async function flightsEnded(): Promise<void> {
  while (flights.size > 0) await Promise.allSettled([...flights.values()]);
}

/** Counts a payment that another window recorded, once this window has learnt it. */
export function noteRecorded(): void {
  recordedCount += 1;
}

/** How many payments were recorded since the app started (an opener compares it before and after). */
export const recordedSoFar = (): number => recordedCount;
