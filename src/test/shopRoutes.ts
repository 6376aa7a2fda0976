// The shop's routes on the app navigator, with empty pages, so controllers can be driven without screens.
import { vi } from 'vitest';
import { nav, type RouteName } from '../platform/navigation/navigator';
import { installTranslations } from '../platform/i18n/i18n';
import { messages } from '../platform/messages/messages';
import { box } from '../platform/store/box';
import { StoreKeys } from '../platform/store/keys';
import { Languages } from '../i18n/languages';
import type { RepoImpl } from '../core/repository/RepoImpl';
import { flush, stubPage, until } from './helpers';

const names: RouteName[] = [
  '/deshboard',
  '/productList',
  '/productDetails',
  '/myCart',
  '/editProfile',
  '/paymetGetway',
];

/** English texts, user 7 signed in, and the stack holding `stack` (bottom first, no arguments). */
export function shopScene(stack: RouteName[], userId: number | null = 7): void {
  installTranslations(
    new Languages().keys,
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'en', countryCode: 'US' },
  );
  if (userId === null) void box.remove(StoreKeys.id);
  else void box.write(StoreKeys.id, userId);
  while (messages.current) messages.dismiss();
  nav.setRoutes(names.map((name) => ({ name, page: stubPage })));
  nav.offAllNamed(stack[0]);
  for (const name of stack.slice(1)) nav.toNamed(name);
}

export const routeNames = (): string[] => nav.stack.map((e) => e.name);

/** Ends when every request started so far has been answered and applied (requests start as they are called). */
export async function settled(isLoading: () => boolean): Promise<void> {
  await flush();
  await until(() => !isLoading(), 4000);
}

type HeldCall = 'hitAddCartApi' | 'getProfileDetails';

/**
 * Holds the repository's calls of `method` until `release`, then lets them go on to the stand-in, so a
 * test can act while a request is outstanding without depending on timing.
 */
export function holdCalls(repo: RepoImpl, method: HeldCall): { started: Promise<void>; release(): void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let started!: () => void;
  const startedPromise = new Promise<void>((r) => (started = r));
  const real = repo[method].bind(repo) as (...args: string[]) => Promise<unknown>;
  vi.spyOn(repo, method).mockImplementation((async (...args: string[]) => {
    started();
    await gate;
    return real(...args);
  }) as never);
  return { started: startedPromise, release };
}
