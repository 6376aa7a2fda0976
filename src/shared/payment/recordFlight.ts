// The record requests of payments in flight, one per payment id for the whole app: a page opened while
// one runs waits for it instead of sending a second, and the page that opened the payment page reloads
// only once every record has ended.
import { observable, runInAction } from 'mobx';

/** How recording a payment ended (the store is already updated when this is known). */
export type RecordEnd =
  | { kind: 'recorded' }
  /** Moved to the attention list. */
  | { kind: 'refused' }
  /** Still pending: no answer, or the back end's lists could not be read ("retry later"). */
  | { kind: 'failed'; lookupFailed: boolean };

const flights = observable.map<string, Promise<RecordEnd>>({}, { deep: false });
let recordedCount = 0;

/** Runs the record of a payment unless one for it is already running; either way its end. */
export function recordOnce(paymentId: string, run: () => Promise<RecordEnd>): Promise<RecordEnd> {
  const running = flights.get(paymentId);
  if (running) return running;
  const flight = run()
    .catch((): RecordEnd => ({ kind: 'failed', lookupFailed: false }))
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

/** Settles when no record request is running any more. */
export async function flightsEnded(): Promise<void> {
  while (flights.size > 0) await Promise.allSettled([...flights.values()]);
}

/** How many payments were recorded since the app started (an opener compares it before and after). */
export const recordedSoFar = (): number => recordedCount;
