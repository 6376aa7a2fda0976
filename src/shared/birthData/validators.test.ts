/*
 * Runs the birth-data validators and compares each result with the English message text, or with
 * undefined for a valid value.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import { validateBP, validateBT, validateDOB, validateName } from './validators';

const en = { languageCode: 'en', countryCode: 'US' };

describe('birth-data validators', () => {
  // The validators look their message up when called, so the texts must be installed before the
  // first case.
  beforeAll(() => installTranslations(new Languages().keys, en, en));

  it.each([
    ['', 'validate_name'],
    ['Abc2', 'validate_vaild_name'],
    ['Abc-Def', 'validate_vaild_name'],
    ['A. B. Cde', undefined],
    ["D'Abc", undefined],
    ['Ravi, Kumar', undefined],
    ['   ', undefined],
    ['$', undefined],
    ['{', undefined],
    ['}', undefined],
    ['/', undefined],
    ['आशा वर्मा', undefined],
    ['অনুপম', undefined],
  ])('validateName(%j)', (text, message) => {
    // For a valid row `message` is undefined and the `&&` passes it on, so the check is then for
    // undefined itself.
    expect(validateName(text)).toBe(message && new Languages().keys.en_US[message]);
  });

  // One case per refused character, set between letters, so a character lost from the pattern
  // fails by name.
  it.each('0123456789!@#<>?":_`~;[]\\|=+)(*&^%-'.split(''))('a name with %j fails', (c) => {
    expect(validateName(`Ab${c}c`)).toBe(new Languages().keys.en_US.validate_vaild_name);
  });

  it.each([
    [validateBP, 'validate_birth_place'],
    [validateBT, 'validate_birth_time'],
    [validateDOB, 'validate_dob'],
  ] as const)('%o refuses only the empty text', (validate, key) => {
    expect(validate('')).toBe(new Languages().keys.en_US[key]);
    expect(validate(' ')).toBeUndefined();
    expect(validate('x')).toBeUndefined();
  });
});
