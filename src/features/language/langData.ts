// The languages a user can pick, the stored choice, and the switch of the interface locale.
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { updateLocale, type Locale } from '../../platform/i18n/i18n';
import { loadTableOf, tableReady } from '../../i18n/tableLoader';

export interface LangEntry {
  title: string;
  lable: string;
  native: string;
}

export const langData: readonly LangEntry[] = [
  { title: 'English', lable: 'en', native: 'English' },
  { title: 'Hindi', lable: 'hi', native: 'हिन्दी' },
  { title: 'Bengali', lable: 'bn', native: 'বাংলা' },
  { title: 'Tamil', lable: 'ta', native: 'தமிழ்' },
  { title: 'Telugu', lable: 'te', native: 'తెలుగు' },
  { title: 'Kannada', lable: 'kn', native: 'ಕನ್ನಡ' },
  { title: 'Malayalam', lable: 'ml', native: 'മലയാളം' },
  { title: 'Marathi', lable: 'ma', native: 'मराठी' },
];

/** Index of the stored "lang" in `langData`, or 0. */
export function getSelectedItem(): number {
  const lang = box.read(StoreKeys.lang);
  const i = langData.findIndex((e) => e.lable === lang);
  return i < 0 ? 0 : i;
}

const locales: Record<string, [string, string]> = {
  hi: ['hi', 'IN'],
  bn: ['bn', 'IN'],
  en: ['en', 'US'],
  ta: ['en', 'US'],
  te: ['en', 'US'],
  kn: ['en', 'US'],
};

const localeOf = (code: string): Locale | undefined => {
  const pair = locales[code];
  return pair && { languageCode: pair[0], countryCode: pair[1] };
};

/** Loads the table a language code shows, so that saving it switches at once. */
export async function prepareLanguage(code: string): Promise<void> {
  const locale = localeOf(code);
  if (locale) await loadTableOf(locale);
}

/** Keeps a tapped language as the one sent to the astrology service, before it is saved. */
export function selectLanguage(code: string): void {
  void box.write(StoreKeys.lang, code);
  void prepareLanguage(code);
}

/** The language pages' save: the stored language and, where a table exists, the interface locale. */
export function saveLanguage(code: string): Promise<void> {
  void box.write(StoreKeys.lang, code);
  return changeLanguage(code);
}

function apply(locale: Locale): void {
  void box.write(StoreKeys.langAb, locale.languageCode);
  void box.write(StoreKeys.langContry, locale.countryCode);
  updateLocale(locale);
}

/**
 * Sets the interface locale for a language code: at once when its table is loaded (the pages load it
 * first, so the switch lands in the same frame as their move), else once it is. Malayalam and Marathi
 * have no table and change nothing; a table that cannot be loaded leaves the language as it was.
 */
export function changeLanguage(code: string): Promise<void> {
  const locale = localeOf(code);
  if (!locale) return Promise.resolve();
  if (tableReady(locale)) {
    apply(locale);
    return Promise.resolve();
  }
  return loadTableOf(locale).then((ok) => {
    if (ok) apply(locale);
  });
}
