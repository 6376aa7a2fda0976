// Named-route navigation: a stack of route entries whose bindings register into the registry.
import type { ComponentType } from 'react';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { debugLog } from '../log';
import { registry as defaultRegistry, type Registry } from '../registry/registry';
import { LazyBinding } from './lazyPage';
import { isRouteName, type RouteArgs, type RouteName, type RouteTableFault } from './routeNames';

export type { RouteArgs, RouteName };

export interface Binding {
  dependencies(): void;
}

/** A page component, optionally able to fetch its code ahead of time. */
export type Page = ComponentType & { preload?: () => Promise<unknown> };

export interface RouteDef {
  name: RouteName;
  page: Page;
  binding?: Binding | LazyBinding;
}

export interface RouteEntry {
  key: string;
  name: RouteName;
  arguments: unknown;
  page: Page;
}

type Mode = 'push' | 'replace' | 'replaceAll';

export class Navigator {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private nextKey = 1;

  constructor(private readonly registry: Registry = defaultRegistry) {
    makeObservable<Navigator, 'open'>(this, {
      stack: observableRef,
      current: computed,
      open: action,
      back: action,
    });
  }

  setRoutes(defs: RouteDef[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
  }

  /** True for a name from outside (a push message, say) that names a route of the table. */
  hasRoute(name: string): name is RouteName {
    return isRouteName(name) && this.routes.has(name);
  }

  route(name: RouteName): RouteDef | undefined {
    return this.routes.get(name);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The arguments handed to the current route. */
  get arguments(): unknown {
    return this.current?.arguments;
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  toNamed<N extends RouteName>(name: N, args?: RouteArgs<N>): boolean {
    return this.open(name, args, 'push');
  }

  offNamed<N extends RouteName>(name: N, args?: RouteArgs<N>): boolean {
    return this.open(name, args, 'replace');
  }

  offAllNamed<N extends RouteName>(name: N, args?: RouteArgs<N>): boolean {
    return this.open(name, args, 'replaceAll');
  }

  /** True while `entry` is the top route: the page that asked is still the one the user sees. */
  isTop(entry: RouteEntry | undefined): boolean {
    return entry !== undefined && this.current?.key === entry.key;
  }

  /**
   * Replace caused by an answer: `from` is the asking page's entry (`nav.current` when the request
   * started). It applies only while that page is still the top route, so a user who went back or on
   * meanwhile is never moved off another page.
   */
  offNamedFrom<N extends RouteName>(from: RouteEntry | undefined, name: N, args?: RouteArgs<N>): boolean {
    if (!this.isTop(from)) return false;
    return this.open(name, args, 'replace', from);
  }

  /** Back caused by an answer; like `offNamedFrom`, only while `from` is still the top route. */
  backFrom(from: RouteEntry | undefined): boolean {
    return this.isTop(from) && this.back();
  }

  /** Pops the top route; false when only one is left. */
  back(): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.registry.removeOwner(top.key);
    return true;
  }

  /** Fetches a route's page and binding code ahead of its opening. */
  preload(name: RouteName): Promise<unknown> {
    const def = this.routes.get(name);
    if (!def) return Promise.resolve();
    const binding = def.binding instanceof LazyBinding ? def.binding.load() : undefined;
    return Promise.all([def.page.preload?.(), binding]);
  }

  /** Called by the view when an entry's page has rendered for the first time. */
  rendered(key: string): void {
    this.registry.ownerRendered(key);
  }

  private open(name: RouteName, args: unknown, mode: Mode, from?: RouteEntry): boolean {
    // A guarded move that waited for code no longer applies once its page has left the top.
    if (from && !this.isTop(from)) return false;
    const def = this.routes.get(name);
    if (!def) {
      debugLog(`navigation: no route named "${name}"`);
      return false;
    }
    if (mode === 'push' && this.current?.name === name) return false;

    // A binding whose code is not here yet: open once it is (and the page's code with it).
    const binding = def.binding instanceof LazyBinding ? def.binding.ready : def.binding;
    if (def.binding instanceof LazyBinding && !binding) {
      this.preload(name).then(
        () => this.open(name, args, mode, from),
        (e: unknown) => debugLog(`navigation: code of "${name}" could not be loaded`, e),
      );
      return true;
    }

    const leaving =
      mode === 'replaceAll' ? [...this.stack] : mode === 'replace' && this.current ? [this.current] : [];
    for (const e of leaving) this.registry.markForRemoval(e.key);

    const key = `r${this.nextKey++}`;
    try {
      this.registry.withOwner(key, () => binding?.dependencies());
    } catch (e) {
      debugLog(`navigation: binding of "${name}" failed`, e);
      this.registry.removeOwner(key);
      for (const l of leaving) this.registry.unmark(l.key);
      return false;
    }

    const entry: RouteEntry = { key, name, arguments: args, page: def.page };
    const kept = this.stack.filter((e) => !leaving.includes(e));
    this.stack = [...kept, entry];
    for (const e of leaving) this.registry.removeOwner(e.key);
    return true;
  }
}

/** The route table, checked to name every route exactly once (a fault is a missing-argument error). */
export function routeTable<const T extends readonly RouteDef[]>(
  defs: T,
  ..._fault: RouteTableFault<T>
): RouteDef[] {
  return [...defs];
}

/** The one navigator of the app. */
export const nav = new Navigator();
