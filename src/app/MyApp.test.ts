/*
 * Checks that a stored locale without a table of its own shows English text. The language and
 * country must match together: hi_US falls back to en_US although hi_IN exists.
 */
import { describe, expect, it } from 'vitest';
import { installTranslations, tr } from '../platform/i18n/i18n';
import { Languages } from '../i18n/languages';
import { fallbackFor } from './MyApp';

describe('the start-up locale', () => {
  const tables = new Languages().keys;

  it.each([
    [{ languageCode: 'ab', countryCode: 'US' }, tables.en_US.save],
    [{ languageCode: 'hi', countryCode: 'US' }, tables.en_US.save],
    [{ languageCode: 'hi', countryCode: 'IN' }, tables.hi_IN.save],
  ])('a stored locale %j shows %j for "save", never the raw key', (locale, text) => {
    installTranslations(tables, locale, fallbackFor(locale, tables));
    expect(tr('save')).toBe(text);
  });
});
