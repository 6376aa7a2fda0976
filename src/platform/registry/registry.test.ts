/*
 * Checks who owns a registration and when its lifecycle hooks run, using plain strings as owners
 * where the navigator passes route keys. A recording service notes each hook call, so the tests
 * compare whole event lists and catch a hook that is missing, repeated or out of order. Each test
 * builds its own `Registry`, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { InterfaceToken, Registry } from './registry';

class Service {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

describe('Registry', () => {
  it('keeps a live registration and ignores a new one of the same token', () => {
    const r = new Registry();
    const first = new Service();
    r.withOwner('a', () => r.put(Service, first));
    // The second instance is dropped without `onInit`, and `put` hands back the live one.
    const kept = r.withOwner('b', () => r.put(Service, new Service()));
    expect(kept).toBe(first);
    r.withOwner('b', () => r.lazyPut(Service, () => new Service()));
    expect(r.find(Service)).toBe(first);
  });

  it('replaces a registration whose route is leaving, and closes the old one only when it has left', () => {
    const r = new Registry();
    const old = r.withOwner('a', () => r.put(Service, new Service()));
    // Same order as a replacing navigation: mark, register, then remove. Marking lets the new
    // `put` take the token, while the old registration waits, still open, until `removeOwner`.
    r.markForRemoval('a');
    const fresh = r.withOwner('b', () => r.put(Service, new Service()));
    expect(fresh).not.toBe(old);
    expect(old.events).toEqual(['init']);
    r.removeOwner('a');
    expect(old.events).toEqual(['init', 'close']);
    expect(r.find(Service)).toBe(fresh);
  });

  it('creates lazy instances on first lookup only, under the owner that registered them', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Service());
    r.withOwner('a', () => r.lazyPut(Service, factory));
    expect(factory).not.toHaveBeenCalled();
    const s = r.find(Service);
    expect(r.find(Service)).toBe(s);
    expect(factory).toHaveBeenCalledTimes(1);
    r.removeOwner('a');
    // No `ready` here, because owner `a` was never reported as rendered.
    expect(s.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Service)).toBe(false);
  });

  it('registrations made inside a lazy factory belong to its owner', () => {
    const r = new Registry();
    const Dep = new InterfaceToken<Service>('Dep');
    r.withOwner('a', () => r.lazyPut(Service, () => (r.put(Dep, new Service()), new Service())));
    // The lookup runs under `b`, but `find` switches to the registering owner while the factory
    // runs. Otherwise `Dep` would belong to `b` and outlive `a`.
    r.withOwner('b', () => r.find(Service));
    r.removeOwner('a');
    expect(r.isRegistered(Dep)).toBe(false);
  });

  it('never closes an instance that a lazy registration did not create', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Service());
    r.withOwner('a', () => r.lazyPut(Service, factory));
    r.removeOwner('a');
    expect(factory).not.toHaveBeenCalled();
  });

  it('calls onReady when the owner has rendered, and right after onInit for later instances', async () => {
    const r = new Registry();
    const early = r.withOwner('a', () => r.put(Service, new Service()));
    // Shows that waiting alone does not bring `onReady`; only `ownerRendered` does, and it calls
    // the hook synchronously.
    await flush();
    expect(early.events).toEqual(['init']);
    r.ownerRendered('a');
    expect(early.events).toEqual(['init', 'ready']);
    const Late = new InterfaceToken<Service>('Late');
    r.withOwner('a', () => r.lazyPut(Late, () => new Service()));
    const late = r.find(Late);
    // Owner `a` has already rendered, so `onReady` is queued as a microtask after `onInit` and
    // needs the flush to be seen.
    await flush();
    expect(late.events).toEqual(['init', 'ready']);
  });

  it('names the token when a lookup finds nothing', () => {
    const r = new Registry();
    // Tokens are matched by identity, not by name; the name serves only the message.
    expect(() => r.find(new InterfaceToken('HttpService'))).toThrow('HttpService is not registered');
    expect(() => r.find(Service)).toThrow('Service is not registered');
  });
});
