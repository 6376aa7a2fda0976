/*
 * Checks the route table against the list of route names and against what its bindings put in the
 * shared registry. The first tests compare names, order and object identity without loading any
 * binding. The last one loads the bindings of chosen routes, runs them under a test owner and
 * looks at which services are registered afterwards. The registry is emptied before each test,
 * because registrations left by one case would decide the result of the next.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { AppRoutes } from './AppRoutes';
import { registry } from '../platform/registry/registry';
import { RepoImpl } from '../core/repository/RepoImpl';
import { HttpService } from '../core/http/HttpService';
import { LazyBinding } from '../platform/navigation/lazyPage';
import type { Binding } from '../platform/navigation/navigator';
import { ROUTE_NAMES, type RouteName, type RouteTableFault } from '../platform/navigation/routeNames';

const byName = (name: string) => AppRoutes.appRoutes().find((r) => r.name === name)!;

describe('AppRoutes', () => {
  beforeEach(() => registry.reset());

  it('has the 49 routes, each name once, starting with the splash', () => {
    const routes = AppRoutes.appRoutes();
    expect(routes).toHaveLength(49);
    expect(new Set(routes.map((r) => r.name)).size).toBe(49);
    expect(routes[0].name).toBe('/');
    expect(routes.filter((r) => r.binding).length).toBe(35);
  });

  it('names exactly the routes of the route-name type, in its order', () => {
    expect(AppRoutes.appRoutes().map((r) => r.name)).toEqual(ROUTE_NAMES);
    // The table's type: a missing or a repeated name is a compile error.
    type Defs<T extends readonly RouteName[]> = { [K in keyof T]: { name: T[K] } };
    type Table = Defs<typeof ROUTE_NAMES>;
    // These type expectations are judged by the type checker, not when the test runs: an empty
    // tuple means no fault, and otherwise the tuple's label and content name the fault.
    expectTypeOf<RouteTableFault<Table>>().toEqualTypeOf<[]>();
    expectTypeOf<RouteTableFault<[...Table, { name: '/home' }]>>().toEqualTypeOf<[duplicateRoute: '/home']>();
    expectTypeOf<RouteTableFault<[{ name: '/' }]>>().toEqualTypeOf<[missingRoute: Exclude<RouteName, '/'>]>();
  });

  it('builds fresh binding instances at every call, also for the two panchang routes', () => {
    expect(AppRoutes.appRoutes()[2].binding).not.toBe(AppRoutes.appRoutes()[2].binding);
    expect(byName('/panchangPage').binding).not.toBe(byName('/newPanchangScreen').binding);
    expect(byName('/panchangPage').page).not.toBe(byName('/newPanchangScreen').page);
  });

  it.each([
    ['/signIn', 'none'],
    ['/otpVerify', 'now'],
    ['/deshboard', 'now'],
    ['/account', 'lazy'],
    ['/myCart', 'lazy'],
    ['/eventView', 'lazy'],
    ['/lalKitabScreen', 'now'],
    ['/newPanchangScreen', 'now'],
    ['/panchangPage', 'now'],
    ['/talkToAstrologerForm', 'now'],
    ['/bookingDetails', 'lazy'],
  ])(
    '%s registers the repository %s',
    async (name, mode) => {
      const def = byName(name).binding!;
      // The table may hold a binding directly or one that must be loaded first, so both forms are
      // brought to a plain Binding here.
      const binding: Binding = def instanceof LazyBinding ? await def.load() : def;
      registry.withOwner('t', () => binding.dependencies());
      // The two checks together tell the modes apart: 'none' leaves both services unregistered,
      // 'lazy' registers the repository without the HTTP service, and 'now' shows both.
      expect(registry.isRegistered(RepoImpl)).toBe(mode !== 'none');
      // A repository made now has already registered the HTTP service.
      expect(registry.isRegistered(HttpService)).toBe(mode === 'now');
    },
    // Loading a binding loads its feature's code, which takes a while on a busy machine.
    20_000,
  );
});
