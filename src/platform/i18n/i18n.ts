// Keyed translation lookup over i18next; the current locale is observable so every observer re-renders on change.
import i18next from 'i18next';
import { observable, runInAction } from 'mobx';

export type TranslationTables = Record<string, Record<string, string>>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const state = observable({ locale: null as Locale | null, fallback: null as Locale | null }, undefined, {
  deep: false,
});

export const tableName = (l: Locale): string => `${l.languageCode}_${l.countryCode}`;

let tables: TranslationTables = {};

function setLocale(locale: Locale, fallback: Locale | null): void {
  runInAction(() => {
    state.locale = locale;
    state.fallback = fallback;
  });
  // Lets the browser pick fonts and screen readers the voice for the language.
  if (typeof document !== 'undefined')
    document.documentElement.lang = `${locale.languageCode}-${locale.countryCode}`;
}

/** Installs the tables loaded so far and sets the current and fallback locale. */
export function installTranslations(next: TranslationTables, locale: Locale, fallback: Locale): void {
  tables = { ...next };
  const resources = Object.fromEntries(
    Object.entries(next).map(([name, table]) => [name, { translation: table }]),
  );
  void i18next.init({
    resources,
    lng: tableName(locale),
    fallbackLng: [tableName(fallback), fallback.languageCode],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { skipOnVariables: true, escapeValue: false, prefix: '\u0000{{', suffix: '}}\u0000' },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
    showSupportNotice: false,
  } as Parameters<typeof i18next.init>[0]);
  setLocale(locale, fallback);
}

/** Adds a table loaded later; a locale that names it can then be set. */
export function addTranslations(name: string, table: Record<string, string>): void {
  tables[name] = table;
  if (i18next.isInitialized) i18next.addResourceBundle(name, 'translation', table, false, true);
}

export function hasTranslations(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(tables, name);
}

/** Changes the locale; observers that called `tr` re-render at once. */
export function updateLocale(locale: Locale): void {
  void i18next.changeLanguage(tableName(locale));
  setLocale(locale, state.fallback);
}

export function currentLocale(): Locale | null {
  return state.locale;
}

/** The display text of `key` in the current language, or the key itself when no table has it. */
export function tr(key: string): string {
  const locale = state.locale; // read to subscribe observers
  if (locale === null) return key;
  const own = tables[tableName(locale)];
  if (own && Object.prototype.hasOwnProperty.call(own, key)) return own[key];
  // i18next walks the language-prefix and fallback rules.
  return i18next.exists(key) ? i18next.t(key) : key;
}

/** `tr` with every "@name" replaced by its parameter, parameter by parameter in map order. */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}
