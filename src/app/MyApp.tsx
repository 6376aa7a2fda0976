// The root application: locale, translations, routes, theme and the start route.
import type { ReactElement } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { box } from '../platform/store/box';
import { StoreKeys } from '../platform/store/keys';
import { installTranslations, type Locale } from '../platform/i18n/i18n';
import { nav } from '../platform/navigation/navigator';
import { RouterView } from '../platform/navigation/RouterView';
import { loadedTables, loadTableOf, tableLoaders } from '../i18n/tableLoader';
import { MessageHost } from '../ui/MessageHost';
import { AppRoutes } from './AppRoutes';
import { theme } from './theme';

const storedLocale = (): Locale => ({
  languageCode: box.read(StoreKeys.langAb) ?? 'en',
  countryCode: box.read(StoreKeys.langContry) ?? 'US',
});

const ENGLISH: Locale = { languageCode: 'en', countryCode: 'US' };

/** The stored locale falls back to itself when the app has its table, else to English, never to raw keys. */
export function fallbackFor(locale: Locale, tables: Record<string, unknown>): Locale {
  return `${locale.languageCode}_${locale.countryCode}` in tables ? locale : ENGLISH;
}

/** Loads the table the stored locale shows (its own, else English); start-up awaits it before the first build. */
export function loadStartTranslations(): Promise<boolean> {
  return loadTableOf(fallbackFor(storedLocale(), tableLoaders));
}

export class MyApp {
  constructor() {
    void box.writeIfAbsent(StoreKeys.langAb, 'en');
    void box.writeIfAbsent(StoreKeys.langContry, 'US');
  }

  build(): ReactElement {
    installTranslations(loadedTables(), storedLocale(), fallbackFor(storedLocale(), tableLoaders));
    nav.setRoutes(AppRoutes.appRoutes());
    if (nav.stack.length === 0) nav.offAllNamed('/');
    document.title = 'Kelmora';
    return (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterView />
        <MessageHost />
      </ThemeProvider>
    );
  }
}
