/*
 * Checks the stored language choice and the locale switch against the app's own store and
 * translation module. Each case first sets the locale or the stored code it starts from, then
 * calls changeLanguage or getSelectedItem and reads the result back. One group watches the
 * translated text through a MobX autorun, to catch a moment in which the locale has moved but its
 * table is absent.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { changeLanguage, getSelectedItem } from './langData';
import { Languages } from '../../i18n/languages';
import { box } from '../../platform/store/box';
import { currentLocale, installTranslations, tr } from '../../platform/i18n/i18n';

describe('language choice', () => {
  // Tamil, Telugu and Kannada can be picked but map to the en_US pair, so their code and the
  // locale's language differ.
  it.each([
    ['hi', ['hi', 'IN']],
    ['bn', ['bn', 'IN']],
    ['en', ['en', 'US']],
    ['ta', ['en', 'US']],
    ['te', ['en', 'US']],
    ['kn', ['en', 'US']],
  ])('changeLanguage(%s) sets the locale %j', async (code, [lang, country]) => {
    installTranslations(
      {},
      { languageCode: 'bn', countryCode: 'IN' },
      { languageCode: 'bn', countryCode: 'IN' },
    );
    await changeLanguage(code);
    expect([box.read('lang_ab'), box.read('lang_contry')]).toEqual([lang, country]);
    expect(currentLocale()).toEqual({ languageCode: lang, countryCode: country });
  });

  // These two codes have no locale pair, so changeLanguage resolves before it writes anything and
  // the Hindi start values must survive.
  it.each(['ml', 'ma'])('changeLanguage(%s) changes nothing', async (code) => {
    void box.write('lang_ab', 'hi');
    void box.write('lang_contry', 'IN');
    installTranslations(
      {},
      { languageCode: 'hi', countryCode: 'IN' },
      { languageCode: 'hi', countryCode: 'IN' },
    );
    await changeLanguage(code);
    expect([box.read('lang_ab'), currentLocale()?.languageCode]).toEqual(['hi', 'hi']);
  });

  it.each([
    ['hi', 'hi_IN'],
    ['bn', 'bn_IN'],
    ['en', 'en_US'],
  ] as const)('a switch to %s shows its table from the first text on', async (code, table) => {
    // Started with no table at all: the chosen one is loaded before the locale changes.
    const en = { languageCode: 'en', countryCode: 'US' };
    installTranslations({}, en, en);
    const seen: string[] = [];
    // autorun calls its function once right away, so the first entry is the bare key, seen before
    // any table exists. The last check skips that entry; a key in a later one would mean the
    // locale changed before its table arrived.
    const stop = autorun(() => seen.push(tr('save_language')));
    await changeLanguage(code);
    stop();
    expect(seen.at(-1)).toBe(new Languages().keys[table].save_language);
    expect(seen.slice(1).every((t) => t !== 'save_language')).toBe(true);
  });

  // "ma" is the last of eight entries, hence 7. "fr" is not in the list, so findIndex gives -1 and
  // the result falls back to 0.
  it.each([
    [undefined, 0],
    ['en', 0],
    ['bn', 2],
    ['ma', 7],
    ['fr', 0],
  ])('getSelectedItem with "lang" %s is %i', async (lang, index) => {
    if (lang === undefined) await box.remove('lang');
    else await box.write('lang', lang);
    expect(getSelectedItem()).toBe(index);
  });
});
