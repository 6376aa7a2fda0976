// Locks the app's windows (tabs of one browser) share, through the Web Locks API. A web view without it
// gets locks that hold within this window only, which is all a single-window app needs.

/** What the app uses of `navigator.locks`. */
export interface LockManagerPort {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

/**
 * Frees a lock taken with `tryLock`; settles once every window may take it (the lock manager answers the
 * next request by then). A second call frees nothing more.
 */
export type Release = () => Promise<void>;

const shared = (): LockManagerPort | undefined => {
  const locks = (globalThis.navigator as { locks?: LockManagerPort } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
};

// This window's own queue per name, for web views without the API.
const queues = new Map<string, Promise<unknown>>();

function withLocalLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(task);
  const tail = run.catch(() => undefined);
  queues.set(name, tail);
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name);
  });
  return run;
}

/** Runs `task` holding the named lock, after every window that asked for it earlier. */
export function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = shared();
  if (!locks) return withLocalLock(name, task);
  let started = false;
  return locks
    .request(name, {}, () => {
      started = true;
      return task();
    })
    .catch((e: unknown) => {
      // A lock manager that refuses (a document without the right) must not stop the task.
      if (started) throw e;
      return withLocalLock(name, task);
    });
}

/**
 * The named lock if no window holds it; null while one does. The lock also ends with its window. Without
 * the API every call gets it: a window excludes itself by its own state.
 */
export function tryLock(name: string): Promise<Release | null> {
  const locks = shared();
  const granted: Release = () => Promise.resolve();
  if (!locks) return Promise.resolve(granted);
  return new Promise<Release | null>((resolve) => {
    let answered = false;
    // The request settles after its lock is freed, not when the callback lets go of it.
    const freed: Promise<void> = locks
      .request(name, { ifAvailable: true }, (lock) => {
        answered = true;
        if (lock === null) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) =>
          resolve(() => {
            release();
            return freed;
          }),
        );
      })
      .then(
        () => undefined,
        () => {
          if (!answered) resolve(granted);
        },
      );
  });
}

/** Whether some window holds the named lock now. */
export async function isLockHeld(name: string): Promise<boolean> {
  const locks = shared();
  if (!locks) return false;
  try {
    const { held = [] } = await locks.query();
    return held.some((l) => l.name === name);
  } catch {
    return false;
  }
}
