// An in-memory `navigator.locks` for unit tests: exclusive locks granted in request order, `ifAvailable`,
// and `query`; what one test's "other window" holds, this window waits for.
import type { LockManagerPort } from '../platform/locks/windowLocks';

interface Waiter {
  grant: () => void;
}

export class FakeLocks implements LockManagerPort {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, Waiter[]>();

  /**
   * `freedLater`: a lock is freed a task after its holder lets go of it, as a lock manager in another
   * process frees it; its request settles only then.
   */
  constructor(private readonly options: { freedLater?: boolean } = {}) {}

  async request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T> {
    if (this.held.has(name) || (this.waiting.get(name)?.length ?? 0) > 0) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((grant) =>
        this.waiting.set(name, [...(this.waiting.get(name) ?? []), { grant }]),
      );
    }
    this.held.add(name);
    try {
      return await callback({ name });
    } finally {
      if (this.options.freedLater) await new Promise((r) => setTimeout(r, 0));
      this.held.delete(name);
      const [next, ...rest] = this.waiting.get(name) ?? [];
      if (rest.length > 0) this.waiting.set(name, rest);
      else this.waiting.delete(name);
      next?.grant();
    }
  }

  async query(): Promise<{ held: { name: string }[] }> {
    return { held: [...this.held].map((name) => ({ name })) };
  }

  /** Another window takes the lock and keeps it until the returned function is called. */
  async holdElsewhere(name: string): Promise<() => void> {
    let release!: () => void;
    const kept = new Promise<void>((r) => (release = r));
    let granted!: () => void;
    const taken = new Promise<void>((r) => (granted = r));
    void this.request(name, {}, () => {
      granted();
      return kept;
    });
    await taken;
    return release;
  }
}

/** Puts a fake lock manager on `navigator.locks`; the returned function takes it away again. */
export function installFakeLocks(locks = new FakeLocks()): { locks: FakeLocks; remove: () => void } {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  return { locks, remove: () => void Reflect.deleteProperty(navigator, 'locks') };
}
