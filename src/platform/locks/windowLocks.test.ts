/*
 * Runs withLock, tryLock and isLockHeld first against a fake lock manager, then with no manager on
 * navigator. A test that needs the fake calls install, which keeps its removal in a shared
 * variable for the afterEach hook. The last group depends on that cleanup, since it expects
 * navigator to have no locks at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../../test/helpers';
import { FakeLocks, installFakeLocks } from '../../test/fakeLocks';
import { isLockHeld, tryLock, withLock } from './windowLocks';

/**
 * Starts as a no-op and is not reset after running, so a test that installs nothing repeats the
 * previous removal.
 */
let remove: () => void = () => undefined;
afterEach(() => remove());

const install = (locks?: FakeLocks) => {
  const installed = installFakeLocks(locks);
  remove = installed.remove;
  return installed.locks;
};

describe('with the Web Locks API', () => {
  it('withLock waits for the window holding the lock, then runs in request order', async () => {
    const locks = install();
    const releaseOther = await locks.holdElsewhere('a');
    const ran: string[] = [];
    const first = withLock('a', async () => void ran.push('first'));
    const second = withLock('a', async () => void ran.push('second'));
    const otherName = withLock('b', async () => void ran.push('b'));
    // Lock b is free, so its task finishes while both tasks for a still queue behind the other
    // window.
    await otherName;
    await flush();
    expect(ran).toEqual(['b']);
    expect(await isLockHeld('a')).toBe(true);
    releaseOther();
    await Promise.all([first, second]);
    expect(ran).toEqual(['b', 'first', 'second']);
    expect(await isLockHeld('a')).toBe(false);
  });

  it('tryLock gets nothing while another window holds the lock, and holds it until released', async () => {
    const locks = install();
    const releaseOther = await locks.holdElsewhere('checkout');
    expect(await tryLock('checkout')).toBeNull();
    releaseOther();
    await flush();
    const release = await tryLock('checkout');
    expect(release).not.toBeNull();
    expect(await tryLock('checkout')).toBeNull();
    let waited = false;
    const waiting = withLock('checkout', async () => void (waited = true));
    await flush();
    expect(waited).toBe(false);
    release!();
    release!();
    await waiting;
    expect(waited).toBe(true);
    expect(await tryLock('checkout')).not.toBeNull();
  });

  it('a release settles once the lock is free: a request right after it gets the lock', async () => {
    // With this option the test depends on release returning the request's own promise: awaiting
    // it, not just calling it, lets the next tryLock succeed.
    install(new FakeLocks({ freedLater: true }));
    const release = await tryLock('checkout');
    await release!();
    const next = await tryLock('checkout');
    expect(next).not.toBeNull();
    await next!();
    await next!();
    expect(await isLockHeld('checkout')).toBe(false);
  });

  it("a task's failure reaches the caller and frees the lock", async () => {
    install();
    // The callback had already started, so withLock rethrows instead of running the task again on
    // the local queue.
    await expect(withLock('a', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(await isLockHeld('a')).toBe(false);
    await expect(withLock('a', async () => 'next')).resolves.toBe('next');
  });

  it('a lock manager that refuses still runs the task and grants the lock', async () => {
    const refusing = new FakeLocks();
    // Rejects without calling the callback, so withLock falls back to its local queue and tryLock
    // resolves with a release that does nothing.
    refusing.request = () => Promise.reject(new DOMException('denied', 'SecurityError'));
    install(refusing);
    await expect(withLock('a', async () => 'ran')).resolves.toBe('ran');
    expect(await tryLock('a')).toBeTypeOf('function');
  });
});

describe('without the API', () => {
  it('tryLock always grants, as before; withLock runs one task after the other within the window', async () => {
    expect('locks' in navigator).toBe(false);
    expect([await tryLock('checkout'), await tryLock('checkout')].every((r) => r !== null)).toBe(true);
    const ran: string[] = [];
    let releaseFirst!: () => void;
    const first = withLock('a', () => new Promise<void>((r) => (releaseFirst = r)).then(() => ran.push('1')));
    const second = withLock('a', async () => void ran.push('2'));
    // The first task starts in a later microtask, so releaseFirst is unassigned until this wait is
    // over.
    await flush();
    expect(ran).toEqual([]);
    releaseFirst();
    await Promise.all([first, second]);
    expect(ran).toEqual(['1', '2']);
    // Without the API isLockHeld answers false at once and does not look at the local queues.
    expect(await isLockHeld('a')).toBe(false);
  });
});
