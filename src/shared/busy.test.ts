/*
 * Checks that the flag counts outstanding requests and falls only after the last one's answer is
 * stored. Requests are held open by `held`, so each test decides when and how they end. Two tests
 * watch the flag through a MobX reaction to see what a screen would read at the moment it falls.
 */
import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { Busy } from './busy';
import { RetryableLoad } from './retryableLoad';

/** A request whose answer the test hands out. */
function held<T>() {
  let answer!: (v: T) => void;
  let fail!: (e: Error) => void;
  // The promise constructor runs this function at once, so both variables are set before `held`
  // returns.
  const promise = new Promise<T>((res, rej) => ((answer = res), (fail = rej)));
  return { promise, answer, fail };
}

describe('Busy', () => {
  it('is loading while any covered request is outstanding, whatever each ends in', async () => {
    const busy = new Busy();
    const a = held<number>();
    const b = held<number>();
    const first = busy.cover(() => a.promise);
    // The failure is turned into a value here, so it can be awaited below without throwing.
    const second = busy.cover(() => b.promise).catch(() => 'failed');
    expect(busy.isLoading).toBe(true);
    a.answer(1);
    expect(await first).toBe(1);
    expect(busy.isLoading).toBe(true);
    b.fail(new Error('no answer'));
    expect(await second).toBe('failed');
    expect(busy.isLoading).toBe(false);
  });

  it('stops counting at once for a request that sends nothing, and for one that throws before sending', () => {
    const busy = new Busy();
    void busy.cover(() => undefined);
    expect(busy.isLoading).toBe(false);
    expect(() =>
      busy.cover(() => {
        throw new Error('bad input');
      }),
    ).toThrow('bad input');
    expect(busy.isLoading).toBe(false);
  });

  it('the rebuild on the fall sees the stored answer', async () => {
    const busy = new Busy();
    let stored: string | undefined;
    const seen: (string | undefined)[] = [];
    // Reactions do not run on creation, so nothing is recorded until the flag first changes; the
    // rise is skipped and the fall records what is stored.
    const stop = reaction(
      () => busy.isLoading,
      (loading) => !loading && seen.push(stored),
    );
    const r = held<string>();
    // Array items are evaluated in order, so the request is covered before it is answered.
    await Promise.all([busy.cover(() => r.promise.then((v) => void (stored = v))), r.answer('chart')]);
    stop();
    expect(seen).toEqual(['chart']);
  });

  it('a begun request ends once, however often its end is called', () => {
    const busy = new Busy();
    const endA = busy.begin();
    const endB = busy.begin();
    endA();
    // Without the guard in `begin`, this second call would take the count from 1 to 0 and hide the
    // request still open.
    endA();
    expect(busy.isLoading).toBe(true);
    endB();
    expect(busy.isLoading).toBe(false);
  });

  it('a retryable load counts until its answer and its failure are stored', async () => {
    const busy = new Busy();
    const r = held<boolean>();
    const load = new RetryableLoad(() => r.promise, busy);
    const seen: boolean[] = [];
    const stop = reaction(
      () => busy.isLoading,
      (loading) => !loading && seen.push(load.failed),
    );
    const running = load.run();
    expect(busy.isLoading).toBe(true);
    r.answer(false);
    await running;
    stop();
    expect(seen).toEqual([true]);
  });
});
