import { describe, expect, it } from 'vitest';
import { changeLanguage, getSelectedItem } from './langData';
import { box } from '../../platform/store/box';
import { currentLocale, installTranslations } from '../../platform/i18n/i18n';

describe('language choice', () => {
  it.each([
    ['hi', ['hi', 'IN']],
    ['bn', ['bn', 'IN']],
    ['en', ['en', 'US']],
    ['ta', ['en', 'US']],
    ['te', ['en', 'US']],
    ['kn', ['en', 'US']],
  ])('changeLanguage(%s) sets the locale %j', (code, [lang, country]) => {
    installTranslations(
      {},
      { languageCode: 'bn', countryCode: 'IN' },
      { languageCode: 'bn', countryCode: 'IN' },
    );
    changeLanguage(code);
    expect([box.read('lang_ab'), box.read('lang_contry')]).toEqual([lang, country]);
    expect(currentLocale()).toEqual({ languageCode: lang, countryCode: country });
  });

  it.each(['ml', 'ma'])('changeLanguage(%s) changes nothing', (code) => {
    void box.write('lang_ab', 'hi');
    void box.write('lang_contry', 'IN');
    installTranslations(
      {},
      { languageCode: 'hi', countryCode: 'IN' },
      { languageCode: 'hi', countryCode: 'IN' },
    );
    changeLanguage(code);
    expect([box.read('lang_ab'), currentLocale()?.languageCode]).toEqual(['hi', 'hi']);
  });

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
