// A page whose code is loaded on first use (one chunk per feature) and can be fetched ahead of time.
import { lazy, type ComponentType } from 'react';
import type { Page } from './navigator';

export function lazyPage(load: () => Promise<{ default: ComponentType }>): Page {
  const page: Page = lazy(load);
  page.preload = load;
  return page;
}
