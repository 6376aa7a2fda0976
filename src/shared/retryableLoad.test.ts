/*
 * Drives a load by hand to check when it may start again and what marks it failed. Each test
 * settles the loads itself, so it can look at the state while one is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { RetryableLoad } from './retryableLoad';

/** A load whose answers the test hands out one at a time. */
function manual() {
  const pending: ((ok: boolean) => void)[] = [];
  // Each started load pushes its resolver, so the length of `pending` counts the loads started.
  const load = new RetryableLoad(() => new Promise<boolean>((r) => pending.push(r)));
  return { load, pending };
}

describe('RetryableLoad', () => {
  it('asks again only after a failure, never beside a load in flight, and keeps a loaded list', async () => {
    const { load, pending } = manual();
    const first = load.run();
    load.askAgainIfFailed();
    expect(load.run()).toBe(first);
    expect(pending).toHaveLength(1);

    pending[0](false);
    await first;
    expect(load.failed).toBe(true);
    load.askAgainIfFailed();
    load.askAgainIfFailed();
    // Two calls add one load, from 1 to 2: the second finds the first still running.
    expect(pending).toHaveLength(2);

    pending[1](true);
    await vi.waitFor(() => expect(load.failed).toBe(false));
    load.askAgainIfFailed();
    expect(pending).toHaveLength(2);
  });

  it('counts a list brought by another answer as loaded, unless a load is still running', async () => {
    const { load, pending } = manual();
    const first = load.run();
    pending[0](false);
    await first;
    const second = load.run();
    // Ignored because the second load is running, so that load's own failure decides the result.
    load.loadedElsewhere();
    pending[1](false);
    await second;
    expect(load.failed).toBe(true);
    load.loadedElsewhere();
    expect(load.failed).toBe(false);
    load.askAgainIfFailed();
    expect(pending).toHaveLength(2);
  });

  it('counts a load that throws as failed', async () => {
    const load = new RetryableLoad(() => Promise.reject(new Error('boom')));
    await expect(load.run()).rejects.toThrow('boom');
    expect([load.failed, load.inFlight]).toEqual([true, false]);
  });
});
