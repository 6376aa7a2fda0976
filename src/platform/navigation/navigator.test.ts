/*
 * Runs the navigator against a real registry and checks two things after each move: the names on
 * the stack, and which registered instances were closed or kept. Bindings register instances while
 * a route opens, and those instances go when the route that registered them leaves. Later groups
 * cover moves that depend on the asking page still being on top, and bindings whose code arrives
 * after the navigation call. In that last case the call returns before the stack changes, so the
 * tests wait before looking at it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { Navigator, type Binding, type RouteDef, type RouteEntry, type RouteName } from './navigator';
import { flush, stubPage as page } from '../../test/helpers';

/**
 * Records its closing, so a test holding an old instance can tell whether its route's departure
 * closed it.
 */
class Ctl {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class Repo {}

/**
 * Gives each test its own registry, navigator and route table, so no registration carries over.
 * `order` logs the steps of the '/home' binding, which shows both their sequence and how often the
 * binding ran.
 */
function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  const order: string[] = [];
  const binding = (fn: () => void): Binding => ({ dependencies: fn });
  const defs: RouteDef[] = [
    { name: '/', page },
    { name: '/aboutUs', page },
    {
      name: '/home',
      page,
      binding: binding(() => {
        order.push('repo');
        registry.put(Repo, new Repo());
        order.push('ctl');
        registry.put(Ctl, new Ctl());
      }),
    },
    { name: '/account', page, binding: binding(() => registry.lazyPut(Ctl, () => new Ctl())) },
    {
      name: '/career',
      page,
      binding: binding(() => {
        // Fails before registering anything, standing for a route that cannot be opened.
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
    expect(nav.toNamed('/home', ['x'])).toBe(true);
    expect(order).toEqual(['repo', 'ctl']);
    expect(nav.arguments).toEqual(['x']);
    const a = registry.find(Ctl);

    nav.offNamed('/account');
    expect(names(nav)).toEqual(['/', '/account']);
    // Replacing '/home' removes both of its registrations: the controller is closed and the
    // repository is no longer found.
    expect(a.closed).toBe(true);
    expect(registry.isRegistered(Repo)).toBe(false);
    // '/account' registered its own, since '/home' was leaving.
    expect(registry.find(Ctl)).not.toBe(a);

    const b = registry.find(Ctl);
    nav.offAllNamed('/home');
    expect(names(nav)).toEqual(['/home']);
    expect(b.closed).toBe(true);
  });

  it('back pops the top route and closes its instances; the last route stays', () => {
    const { registry, nav } = setup();
    nav.offAllNamed('/');
    nav.toNamed('/home');
    const a = registry.find(Ctl);
    expect(nav.back()).toBe(true);
    expect(a.closed).toBe(true);
    // False tells the caller that nothing was popped; the Android back handling leaves the app on
    // that answer.
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('a route opened over one with the same registration shows the existing instance', () => {
    const { registry, nav } = setup();
    nav.offAllNamed('/home');
    const a = registry.find(Ctl);
    nav.toNamed('/account');
    expect(registry.find(Ctl)).toBe(a);
    nav.back();
    // '/home' registered the instance and is still on the stack, so popping '/account' must not
    // close it even though that route's binding names the same class.
    expect(a.closed).toBe(false);
  });

  it.each([
    ['an unknown name', '/nowhere'],
    ['a name differing only in case', '/Home'],
  ])('opens nothing for %s', (_, name) => {
    const { nav } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.offAllNamed('/');
    // Names match exactly, so '/Home' does not open '/home'; the call returns false and leaves a
    // log line.
    expect(nav.toNamed(name as RouteName)).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(log).toHaveBeenCalledWith(`navigation: no route named "${name}"`);
  });

  it('ignores a push of the current route', () => {
    const { nav, order } = setup();
    nav.offAllNamed('/home');
    expect(nav.toNamed('/home')).toBe(false);
    expect(names(nav)).toEqual(['/home']);
    // Still one run of the binding: the refused push did not register anything again.
    expect(order).toEqual(['repo', 'ctl']);
  });

  it('a failing binding leaves the stack and the leaving routes as they were', () => {
    const { registry, nav } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.offAllNamed('/home');
    const a = registry.find(Ctl);
    expect(nav.offAllNamed('/career')).toBe(false);
    expect(names(nav)).toEqual(['/home']);
    expect(a.closed).toBe(false);
    nav.toNamed('/account');
    // '/home' must not stay marked as leaving after the failure. If it did, '/account' would
    // register an instance of its own, as it does in a real replace, instead of finding this one.
    expect(registry.find(Ctl)).toBe(a);
  });
});

describe('Navigator moves caused by an answer', () => {
  // Each row gives what happens before the answer, then the stack expected after a guarded replace
  // and after a guarded back. With 'push' both leave ['/', '/home', '/aboutUs'] untouched, since
  // '/home' is no longer on top.
  it.each([
    ['the asking page is still on top', undefined, ['/', '/account'], ['/']],
    ['the user went back meanwhile', 'back', ['/'], ['/']],
    [
      'the user opened another page meanwhile',
      'push',
      ['/', '/home', '/aboutUs'],
      ['/', '/home', '/aboutUs'],
    ],
  ] as const)(
    'replace and back from the asking page apply only while %s',
    (_, meanwhile, afterReplace, afterBack) => {
      const run = (answer: (n: Navigator, asking: RouteEntry | undefined) => boolean) => {
        const { nav } = setup();
        nav.offAllNamed('/');
        nav.toNamed('/home');
        // The entry is captured before the user's move, as a page would do before waiting for its
        // answer.
        const asking = nav.current;
        if (meanwhile === 'back') nav.back();
        if (meanwhile === 'push') nav.toNamed('/aboutUs');
        expect(answer(nav, asking)).toBe(meanwhile === undefined);
        return names(nav);
      };
      expect(run((n, asking) => n.offNamedFrom(asking, '/account'))).toEqual(afterReplace);
      expect(run((n, asking) => n.backFrom(asking))).toEqual(afterBack);
    },
  );

  it('a guarded replace that waits for code does not apply once the asking page has gone', async () => {
    const { LazyBinding } = await import('./lazyPage');
    const nav = new Navigator(new Registry());
    let release!: () => void;
    // Held open by the test, so the user's back can happen while the binding's code is still
    // loading.
    const loaded = new Promise<void>((r) => (release = r));
    nav.setRoutes([
      { name: '/', page },
      { name: '/home', page },
      { name: '/aboutUs', page, binding: new LazyBinding(() => loaded.then(() => ({ dependencies() {} }))) },
    ]);
    nav.offAllNamed('/');
    nav.toNamed('/home');
    // True means the replace was accepted, not that it has happened: '/home' is still on top and
    // can be popped next. The guard therefore has to hold again when the code arrives.
    expect(nav.offNamedFrom(nav.current, '/aboutUs')).toBe(true);
    nav.back();
    release();
    await flush();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('Navigator with bindings loaded on demand', () => {
  it('opens the route once its binding code is here, and at once after that', async () => {
    const { LazyBinding } = await import('./lazyPage');
    const registry = new Registry();
    const nav = new Navigator(registry);
    let made = 0;
    // `made` counts runs of the binding, not loads of its code, so it grows with each opening.
    const lazy = new LazyBinding(async () => ({ dependencies: () => void made++ }));
    nav.setRoutes([
      { name: '/', page },
      { name: '/aboutUs', page, binding: lazy },
    ]);
    nav.offAllNamed('/');
    expect(nav.toNamed('/aboutUs', ['x'])).toBe(true);
    // The route waits for its binding, so the page never shows without its registrations.
    expect(names(nav)).toEqual(['/']);
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/aboutUs']));
    expect([made, nav.arguments]).toEqual([1, ['x']]);
    nav.back();
    nav.toNamed('/aboutUs');
    // The code is here now: the route opens at once.
    expect([made, names(nav)]).toEqual([2, ['/', '/aboutUs']]);
  });

  it('a binding whose code fails to load opens nothing and can be tried again', async () => {
    const { LazyBinding } = await import('./lazyPage');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new Navigator(new Registry());
    let fail = true;
    // Being async, the loader turns the throw into a rejection. `LazyBinding` then forgets the
    // failed promise, so the next navigation calls the loader again and finds `fail` switched off.
    const lazy = new LazyBinding(async () => {
      if (fail) throw new Error('offline');
      return { dependencies: () => {} };
    });
    nav.setRoutes([
      { name: '/', page },
      { name: '/aboutUs', page, binding: lazy },
    ]);
    nav.offAllNamed('/');
    nav.toNamed('/aboutUs');
    await flush();
    expect(names(nav)).toEqual(['/']);
    fail = false;
    nav.toNamed('/aboutUs');
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/aboutUs']));
  });
});
