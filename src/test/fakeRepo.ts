// A repository for controller tests: the operations a test gives, every other one yielding nothing.
import type { Repo, RepoImpl } from '../core/repository/RepoImpl';

type Ops = { [K in keyof Repo]?: Repo[K] | ((...args: never[]) => ReturnType<Repo[K]>) };

/** A stand-in `RepoImpl`; like the real one it never rejects unless a test's own operation does. */
export function fakeRepo<T extends Ops>(ops: T): RepoImpl & T {
  const missing = () => Promise.resolve(undefined);
  // The one cast: a fake cannot carry the real repository's private fields.
  return new Proxy(ops, {
    get: (target, key) => (key in target ? target[key as keyof T] : missing),
  }) as unknown as RepoImpl & T;
}
