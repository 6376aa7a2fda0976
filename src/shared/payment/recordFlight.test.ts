/*
 * Exercises the sharing of record runs per payment id: callers that overlap get one run and one
 * end, and the id is free again afterwards. The runs are mostly mocks that the test settles by
 * hand, so it can inspect a flight while it is open. Flights and the recorded count live in the
 * module and outlast a test, hence the distinct payment ids and the counts compared with an
 * earlier reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flightOf, flightsEnded, recordOnce, recordedSoFar, type RecordEnd } from './recordFlight';

/**
 * Settled runs stay in here too; resolving a promise a second time does nothing, so the cleanup
 * can call them all.
 */
const held: ((e: RecordEnd) => void)[] = [];

/** A record run that ends when the test says so. */
function heldRun() {
  let end!: (e: RecordEnd) => void;
  const run = vi.fn(
    () =>
      new Promise<RecordEnd>((r) => {
        end = r;
        held.push(r);
      }),
  );
  // Wrapped, because the resolver is assigned only when run is called; returning it directly would
  // hand out undefined.
  return { run, end: (e: RecordEnd) => end(e) };
}

// A run a failed test left open would hold the flights of the next.
afterEach(() => held.splice(0).forEach((end) => end({ kind: 'failed', reason: 'notRecorded' })));

describe('recordOnce', () => {
  it('sends one record per payment while it runs; both callers get its end; then a new one may run', async () => {
    const first = heldRun();
    const second = heldRun();
    const before = recordedSoFar();
    const a = recordOnce('pay_FLIGHT000001', first.run);
    // The flight is registered synchronously, so this call joins it even though the first run has
    // not started.
    const b = recordOnce('pay_FLIGHT000001', second.run);
    // The run starts once the cross-window lock is granted.
    await vi.waitFor(() => expect(first.run).toHaveBeenCalledTimes(1));
    expect(second.run).not.toHaveBeenCalled();
    expect(flightOf('pay_FLIGHT000001')).toBeDefined();

    first.end({ kind: 'recorded' });
    expect(await Promise.all([a, b])).toEqual([{ kind: 'recorded' }, { kind: 'recorded' }]);
    expect(recordedSoFar()).toBe(before + 1);
    expect(flightOf('pay_FLIGHT000001')).toBeUndefined();

    const again = recordOnce('pay_FLIGHT000001', second.run);
    await vi.waitFor(() => expect(second.run).toHaveBeenCalledTimes(1));
    second.end({ kind: 'refused' });
    expect(await again).toEqual({ kind: 'refused' });
    // A refused end leaves the count alone: still only the first run's one.
    expect(recordedSoFar()).toBe(before + 1);
  });

  it('runs other payments beside it, and flightsEnded waits for all of them', async () => {
    const one = heldRun();
    const two = heldRun();
    const first = recordOnce('pay_FLIGHT000002', one.run);
    void recordOnce('pay_FLIGHT000003', two.run);
    await vi.waitFor(() => expect([one.run.mock.calls.length, two.run.mock.calls.length]).toEqual([1, 1]));
    let ended = false;
    const all = flightsEnded().then(() => (ended = true));
    one.end({ kind: 'recorded' });
    await first;
    // The second payment is still in flight, so flightsEnded keeps waiting.
    expect([ended, flightOf('pay_FLIGHT000002')]).toEqual([false, undefined]);
    two.end({ kind: 'failed', reason: 'lookupUnread' });
    await all;
    expect([flightOf('pay_FLIGHT000002'), flightOf('pay_FLIGHT000003')]).toEqual([undefined, undefined]);
  });

  it('a run that throws ends as failed, never rejected, and frees the payment for the next try', async () => {
    const before = recordedSoFar();
    const end = await recordOnce('pay_FLIGHT000004', () => Promise.reject(new Error('socket hang up')));
    expect(end).toEqual({ kind: 'failed', reason: 'notRecorded' });
    expect(flightOf('pay_FLIGHT000004')).toBeUndefined();
    expect(await recordOnce('pay_FLIGHT000004', async () => ({ kind: 'recorded' }))).toEqual({
      kind: 'recorded',
    });
    expect(recordedSoFar()).toBe(before + 1);
  });
});
