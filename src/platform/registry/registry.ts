// App-wide instance registry: instances belong to the route whose binding registered them and die with it.
import { debugLog } from '../log';

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Names an interface, which has no runtime value of its own to key on. */
export class InterfaceToken<T> {
  declare private readonly _type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = InterfaceToken<T> | ClassToken<T>;

interface Registration {
  token: Token<unknown>;
  owner: string | null;
  instance?: unknown;
  factory?: () => unknown;
  removing: boolean;
  ready: boolean;
}

export const tokenName = (token: Token<unknown>): string => token.name || '(anonymous)';

export class Registry {
  private regs = new Map<Token<unknown>, Registration>();
  // Registrations replaced while their route was leaving; closed when it has left.
  private retired: Registration[] = [];
  private owners: (string | null)[] = [];
  private renderedOwners = new Set<string>();

  /** Runs `fn` with registrations made in it belonging to `owner` (a route key). */
  withOwner<T>(owner: string | null, fn: () => T): T {
    this.owners.push(owner);
    try {
      return fn();
    } finally {
      this.owners.pop();
    }
  }

  private get currentOwner(): string | null {
    return this.owners.length > 0 ? this.owners[this.owners.length - 1] : null;
  }

  /** Registers `instance` now, unless a live registration of the token exists; returns the one kept. */
  put<T>(token: Token<T>, instance: T): T {
    if (this.claim(token)) {
      const reg: Registration = { token, owner: this.currentOwner, instance, removing: false, ready: false };
      this.regs.set(token, reg);
      this.started(reg);
    }
    return this.find(token);
  }

  /** Registers a factory run on first lookup, unless a live registration of the token exists. */
  lazyPut<T>(token: Token<T>, factory: () => T): void {
    if (!this.claim(token)) return;
    this.regs.set(token, { token, owner: this.currentOwner, factory, removing: false, ready: false });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.regs.has(token);
  }

  find<T>(token: Token<T>): T {
    const reg = this.regs.get(token);
    if (!reg) throw new Error(`${tokenName(token)} is not registered`);
    if (!('instance' in reg) && reg.factory) {
      const factory = reg.factory;
      reg.instance = this.withOwner(reg.owner, factory);
      this.started(reg);
    }
    return reg.instance as T;
  }

  /** Marks what `owner` registered as leaving, so registrations made meanwhile replace it. */
  markForRemoval(owner: string): void {
    for (const reg of this.regs.values()) if (reg.owner === owner) reg.removing = true;
  }

  /** Undoes `markForRemoval` (a navigation that did not happen). */
  unmark(owner: string): void {
    for (const reg of this.regs.values()) if (reg.owner === owner) reg.removing = false;
  }

  /** Removes everything `owner` registered, newest first, calling `onClose` on created instances. */
  removeOwner(owner: string): void {
    this.renderedOwners.delete(owner);
    const gone = [...this.retired.filter((r) => r.owner === owner)];
    this.retired = this.retired.filter((r) => r.owner !== owner);
    for (const [token, reg] of this.regs) {
      if (reg.owner === owner) {
        this.regs.delete(token);
        gone.push(reg);
      }
    }
    for (const reg of gone.reverse()) {
      if ('instance' in reg) this.call(reg, 'onClose');
    }
  }

  /** The owner's page has rendered: its instances get `onReady`, and later ones right after `onInit`. */
  ownerRendered(owner: string): void {
    if (this.renderedOwners.has(owner)) return;
    this.renderedOwners.add(owner);
    for (const reg of this.regs.values()) {
      if (reg.owner === owner && 'instance' in reg && !reg.ready) this.ready(reg);
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    this.regs.clear();
    this.retired = [];
    this.owners = [];
    this.renderedOwners.clear();
  }

  private claim(token: Token<unknown>): boolean {
    const existing = this.regs.get(token);
    if (!existing) return true;
    if (!existing.removing) return false;
    this.regs.delete(token);
    this.retired.push(existing);
    return true;
  }

  private started(reg: Registration): void {
    this.call(reg, 'onInit');
    if (reg.owner === null || this.renderedOwners.has(reg.owner)) queueMicrotask(() => this.ready(reg));
  }

  private ready(reg: Registration): void {
    if (reg.ready) return;
    reg.ready = true;
    this.call(reg, 'onReady');
  }

  private call(reg: Registration, hook: keyof Lifecycle): void {
    const instance = reg.instance as Lifecycle | null | undefined;
    const fn = instance?.[hook];
    if (typeof fn !== 'function') return;
    try {
      fn.call(instance);
    } catch (e) {
      debugLog(`${tokenName(reg.token)}.${hook} failed`, e);
    }
  }
}

/** The one registry of the app. */
export const registry = new Registry();
export const put = <T>(token: Token<T>, instance: T): T => registry.put(token, instance);
export const lazyPut = <T>(token: Token<T>, factory: () => T): void => registry.lazyPut(token, factory);
export const find = <T>(token: Token<T>): T => registry.find(token);
