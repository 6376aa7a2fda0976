import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { Navigator, type Binding, type Page, type RouteDef } from './navigator';

class Ctl {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class Repo {}

const page = (() => null) as unknown as Page;

function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  const order: string[] = [];
  const binding = (fn: () => void): Binding => ({ dependencies: fn });
  const defs: RouteDef[] = [
    { name: '/', page },
    {
      name: '/a',
      page,
      binding: binding(() => {
        order.push('repo');
        registry.put(Repo, new Repo());
        order.push('ctl');
        registry.put(Ctl, new Ctl());
      }),
    },
    { name: '/b', page, binding: binding(() => registry.lazyPut(Ctl, () => new Ctl())) },
    {
      name: '/broken',
      page,
      binding: binding(() => {
        throw new Error('boom');
      }),
    },
  ];
  nav.setRoutes(defs);
  return { registry, nav, order };
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('Navigator', () => {
  it('pushes, replaces and replaces all, removing what leaving routes registered', () => {
    const { registry, nav, order } = setup();
    nav.offAllNamed('/');
    expect(nav.toNamed('/a', ['x'])).toBe(true);
    expect(order).toEqual(['repo', 'ctl']);
    expect(nav.arguments).toEqual(['x']);
    const a = registry.find(Ctl);

    nav.offNamed('/b');
    expect(names(nav)).toEqual(['/', '/b']);
    expect(a.closed).toBe(true);
    expect(registry.isRegistered(Repo)).toBe(false);
    // '/b' registered its own, since '/a' was leaving.
    expect(registry.find(Ctl)).not.toBe(a);

    const b = registry.find(Ctl);
    nav.offAllNamed('/a');
    expect(names(nav)).toEqual(['/a']);
    expect(b.closed).toBe(true);
  });

  it('back pops the top route and closes its instances; the last route stays', () => {
    const { registry, nav } = setup();
    nav.offAllNamed('/');
    nav.toNamed('/a');
    const a = registry.find(Ctl);
    expect(nav.back()).toBe(true);
    expect(a.closed).toBe(true);
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('a route opened over one with the same registration shows the existing instance', () => {
    const { registry, nav } = setup();
    nav.offAllNamed('/a');
    const a = registry.find(Ctl);
    nav.toNamed('/b');
    expect(registry.find(Ctl)).toBe(a);
    nav.back();
    expect(a.closed).toBe(false);
  });

  it.each([
    ['an unknown name', '/nowhere'],
    ['a name differing only in case', '/A'],
  ])('opens nothing for %s', (_, name) => {
    const { nav } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.offAllNamed('/');
    expect(nav.toNamed(name)).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(log).toHaveBeenCalledWith(`navigation: no route named "${name}"`);
  });

  it('ignores a push of the current route', () => {
    const { nav, order } = setup();
    nav.offAllNamed('/a');
    expect(nav.toNamed('/a')).toBe(false);
    expect(names(nav)).toEqual(['/a']);
    expect(order).toEqual(['repo', 'ctl']);
  });

  it('a failing binding leaves the stack and the leaving routes as they were', () => {
    const { registry, nav } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.offAllNamed('/a');
    const a = registry.find(Ctl);
    expect(nav.offAllNamed('/broken')).toBe(false);
    expect(names(nav)).toEqual(['/a']);
    expect(a.closed).toBe(false);
    nav.toNamed('/b');
    expect(registry.find(Ctl)).toBe(a);
  });
});

describe('Navigator with bindings loaded on demand', () => {
  it('opens the route once its binding code is here, and at once after that', async () => {
    const { LazyBinding } = await import('./lazyPage');
    const registry = new Registry();
    const nav = new Navigator(registry);
    let made = 0;
    const lazy = new LazyBinding(async () => ({ dependencies: () => void made++ }));
    nav.setRoutes([
      { name: '/', page },
      { name: '/late', page, binding: lazy },
    ]);
    nav.offAllNamed('/');
    expect(nav.toNamed('/late', ['x'])).toBe(true);
    expect(names(nav)).toEqual(['/']);
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/late']));
    expect([made, nav.arguments]).toEqual([1, ['x']]);
    nav.back();
    nav.toNamed('/late');
    // The code is here now: the route opens at once.
    expect([made, names(nav)]).toEqual([2, ['/', '/late']]);
  });

  it('a binding whose code fails to load opens nothing and can be tried again', async () => {
    const { LazyBinding } = await import('./lazyPage');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new Navigator(new Registry());
    let fail = true;
    const lazy = new LazyBinding(async () => {
      if (fail) throw new Error('offline');
      return { dependencies: () => {} };
    });
    nav.setRoutes([
      { name: '/', page },
      { name: '/late', page, binding: lazy },
    ]);
    nav.offAllNamed('/');
    nav.toNamed('/late');
    await new Promise((r) => setTimeout(r, 10));
    expect(names(nav)).toEqual(['/']);
    fail = false;
    nav.toNamed('/late');
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/late']));
  });
});
