// Lets a test wait until every call a controller made on a repository has been answered and applied,
// instead of sleeping before a check that nothing (more) changed.
import { flush } from './helpers';

export interface Watched<T> {
  target: T;
  /** Settles once no call is running and the answers have been applied (again while answers start calls). */
  answered(): Promise<void>;
}

export function watchCalls<T extends object>(target: T): Watched<T> {
  const running = new Set<Promise<unknown>>();
  const proxy = new Proxy(target, {
    get(obj, key) {
      const value: unknown = Reflect.get(obj, key, obj);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = Reflect.apply(value, obj, args);
        if (result instanceof Promise) {
          running.add(result);
          void result.catch(() => {}).finally(() => running.delete(result));
        }
        return result;
      };
    },
  });
  return {
    target: proxy,
    async answered() {
      do {
        await Promise.allSettled([...running]);
        await flush();
      } while (running.size > 0);
    },
  };
}
