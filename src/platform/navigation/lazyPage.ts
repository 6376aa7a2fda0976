// Pages and bindings whose code is loaded on first use (one chunk per feature) and can be fetched ahead of time.
import { lazy, type ComponentType } from 'react';
import type { Binding, Page } from './navigator';

export function lazyPage(load: () => Promise<{ default: ComponentType }>): Page {
  const page: Page = lazy(load);
  page.preload = load;
  return page;
}

/** A binding whose class lives in its feature's chunk; the navigator waits for it before opening the route. */
export class LazyBinding {
  private loaded?: Binding;
  private pending?: Promise<Binding>;

  constructor(private readonly loader: () => Promise<Binding>) {}

  /** The binding once its code is here. */
  get ready(): Binding | undefined {
    return this.loaded;
  }

  load(): Promise<Binding> {
    this.pending ??= this.loader().then(
      (b) => (this.loaded = b),
      (e: unknown) => {
        // A failed fetch (offline, say) may be retried by the next navigation.
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }
}

export const lazyBinding = (loader: () => Promise<Binding>): LazyBinding => new LazyBinding(loader);
