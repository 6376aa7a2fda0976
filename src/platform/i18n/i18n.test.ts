/*
 * Checks the text lookup against the app's real tables, the filling of named placeholders, the
 * re-run of observers on a language change, and the fallback locale. Tables and locale live in
 * module state shared by these tests, so each test installs what it needs before it reads a text.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { installTranslations, tr, trParams, updateLocale } from './i18n';
import { Languages } from '../../i18n/languages';

const en = { languageCode: 'en', countryCode: 'US' };
const hi = { languageCode: 'hi', countryCode: 'IN' };
const bn = { languageCode: 'bn', countryCode: 'IN' };
const tables = new Languages().keys;

describe('translation lookup', () => {
  it.each([
    ['en', en, 'sign_in', tables.en_US.sign_in],
    ['hi', hi, 'sign_in', tables.hi_IN.sign_in],
    ['bn', bn, 'validate_pincode', tables.bn_IN.validate_pincode],
    ['hi', hi, 'tara', 'tara'],
    ['bn', bn, 'Pay', 'Pay'],
    ['en', en, 'Pay', 'Pay'],
    ['en', en, 'mobile', 'mobile'],
  ])('%s: %s → its table value or the key itself', (_, locale, key, expected) => {
    installTranslations(tables, locale, locale);
    expect(tr(key)).toBe(expected);
  });

  it('replaces the app name placeholder in every language', () => {
    for (const locale of [en, hi, bn]) {
      installTranslations(tables, locale, locale);
      const text = trParams('welcome_text', { appName: tr('app_name') });
      expect(text).toContain('Kelmora');
      expect(text).not.toContain('@appName');
    }
    installTranslations(tables, en, en);
    expect(trParams('welcome_text', { appName: tr('app_name') })).toBe('Welcome to the Kelmora');
  });

  it('a language change re-runs what read a text, with the new language', () => {
    installTranslations(tables, en, en);
    const seen: string[] = [];
    // autorun runs once straight away and records the English text. updateLocale then replaces the
    // observable locale that tr read, which causes exactly one more run, so two entries are
    // expected.
    const stop = autorun(() => seen.push(tr('home')));
    updateLocale(hi);
    stop();
    expect(seen).toEqual([tables.en_US.home, tables.hi_IN.home]);
    expect(document.documentElement.lang).toBe('hi-IN');
  });

  it('falls back to the fallback locale for a table that lacks the current one', () => {
    // No ta_IN table exists, so the lookup goes on to en_US and finds 'A'. The key 'b' is in
    // neither, so it comes back unchanged.
    installTranslations({ en_US: { a: 'A' } }, { languageCode: 'ta', countryCode: 'IN' }, en);
    expect(tr('a')).toBe('A');
    expect(tr('b')).toBe('b');
  });
});
