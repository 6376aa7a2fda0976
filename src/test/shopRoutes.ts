// The shop's routes on the app navigator, with empty pages, so controllers can be driven without screens.
import { nav } from '../platform/navigation/navigator';
import { installTranslations } from '../platform/i18n/i18n';
import { messages } from '../platform/messages/messages';
import { box } from '../platform/store/box';
import { StoreKeys } from '../platform/store/keys';
import { Languages } from '../i18n/languages';

const Empty = () => null;
const names = ['/deshboard', '/productList', '/productDetails', '/myCart', '/editProfile', '/paymetGetway'];

/** English texts, user 7 signed in, and the stack holding `stack` (bottom first, no arguments). */
export function shopScene(stack: string[], userId: number | null = 7): void {
  installTranslations(
    new Languages().keys,
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'en', countryCode: 'US' },
  );
  if (userId === null) void box.remove(StoreKeys.id);
  else void box.write(StoreKeys.id, userId);
  while (messages.current) messages.dismiss();
  nav.setRoutes(names.map((name) => ({ name, page: Empty })));
  nav.offAllNamed(stack[0]);
  for (const name of stack.slice(1)) nav.toNamed(name);
}

export const routeNames = (): string[] => nav.stack.map((e) => e.name);

/** Ends when every request started so far has been answered and applied. */
export async function settled(isLoading: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && (i < 2 || isLoading()); i++) await new Promise((r) => setTimeout(r, 5));
}
