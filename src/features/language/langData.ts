// The languages a user can pick, the stored choice, and the switch of the interface locale.
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { updateLocale } from '../../platform/i18n/i18n';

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

/** Keeps a tapped language as the one sent to the astrology service, before it is saved. */
export function selectLanguage(code: string): void {
  void box.write(StoreKeys.lang, code);
}

/** The language pages' save: the stored language and, where a table exists, the interface locale. */
export function saveLanguage(code: string): void {
  selectLanguage(code);
  changeLanguage(code);
}

/** Sets the interface locale for a language code; Malayalam and Marathi have no table and change nothing. */
export function changeLanguage(code: string): void {
  const locale = locales[code];
  if (!locale) return;
  const [languageCode, countryCode] = locale;
  void box.write(StoreKeys.langAb, languageCode);
  void box.write(StoreKeys.langContry, countryCode);
  updateLocale({ languageCode, countryCode });
}
