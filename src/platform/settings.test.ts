/*
 * Checks how a build environment becomes the app's settings: which names are reported missing,
 * which values are refused, and what is trimmed, defaulted or left undefined. Each case starts
 * from the development environment that Vite loads, changes a few variables, and passes the result
 * to `readSettings`. That base has to hold a usable value for every required setting, or cases
 * fail over variables they never touched.
 */
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { readSettings, SettingsError } from './settings';

const complete = loadEnv('development', process.cwd(), 'VITE_');
const read = (changes: Record<string, string | undefined>) => {
  const env: Record<string, string | undefined> = { ...complete, ...changes };
  // The spread copies an undefined change as a key that is still present, so it is deleted to make
  // the variable really absent.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete env[k];
  return readSettings(env);
};
/**
 * An empty list means that no required setting was missing; an error of another kind becomes a
 * marker text that matches no expected list.
 */
const missingOf = (changes: Record<string, string | undefined>) => {
  try {
    read(changes);
    return [];
  } catch (e) {
    return e instanceof SettingsError ? e.missing : ['not a settings error'];
  }
};

describe('readSettings', () => {
  it.each([
    ['a required setting absent', { VITE_BACKEND_BASE_URL: undefined }, ['VITE_BACKEND_BASE_URL']],
    ['a required setting empty', { VITE_RAZORPAY_KEY: '' }, ['VITE_RAZORPAY_KEY']],
    ['a required setting of blanks', { VITE_SMS_SENDER: '   ' }, ['VITE_SMS_SENDER']],
    [
      'several, named in the order the app reads them',
      { VITE_WEBSITE_URL: '', VITE_FIREBASE_APP_ID: undefined, VITE_ASTRO_USER_ID: '' },
      ['VITE_ASTRO_USER_ID', 'VITE_FIREBASE_APP_ID', 'VITE_WEBSITE_URL'],
    ],
    [
      'the meeting secret and conference id',
      { VITE_ZEGO_SERVER_SECRET: undefined, VITE_ZEGO_CONFERENCE_ID: '' },
      ['VITE_ZEGO_SERVER_SECRET', 'VITE_ZEGO_CONFERENCE_ID'],
    ],
    [
      'an optional setting absent',
      { VITE_APPCHECK_SITE_KEY: undefined, VITE_FIREBASE_VAPID_KEY: undefined },
      [],
    ],
  ])('%s: missing %j', (_, changes, missing) => {
    // `toEqual` compares order too, and names are collected as `readSettings` evaluates its
    // object: the astro user id, then the Firebase group, then the website address.
    expect(missingOf(changes)).toEqual(missing);
  });

  it.each([
    [
      'trims a value',
      { VITE_CONTACT_NUMBER: ' +919800000000 ' },
      (s: ReturnType<typeof read>) => s.contactNumber,
      '+919800000000',
    ],
    [
      'an empty optional one is absent',
      { VITE_APPCHECK_SITE_KEY: '' },
      (s: ReturnType<typeof read>) => s.appCheckSiteKey,
      undefined,
    ],
    [
      'keeps an optional one',
      { VITE_FIREBASE_VAPID_KEY: 'BK1' },
      (s: ReturnType<typeof read>) => s.firebaseVapidKey,
      'BK1',
    ],
    [
      'the largest charge defaults to 500000 rupees',
      { VITE_PAYMENT_MAX_RUPEES: undefined },
      (s: ReturnType<typeof read>) => s.paymentMaxRupees,
      '500000',
    ],
    [
      'the largest charge as set',
      { VITE_PAYMENT_MAX_RUPEES: '200000.50' },
      (s: ReturnType<typeof read>) => s.paymentMaxRupees,
      '200000.50',
    ],
  ])('%s', (_, changes, pick, expected) => {
    expect(pick(read(changes))).toBe(expected);
  });

  // "0.5" fits the amount pattern but is below 1 rupee; the other three fail the pattern itself,
  // "1e6" because exponents are not accepted.
  it.each(['lots', '0.5', '1e6', '-100'])('refuses a largest charge of %j', (max) => {
    expect(() => read({ VITE_PAYMENT_MAX_RUPEES: max })).toThrow(/VITE_PAYMENT_MAX_RUPEES/);
  });

  it('refuses a meeting project id that is not a whole number', () => {
    expect(() => read({ VITE_ZEGO_APP_ID: '12a45' })).toThrow(SettingsError);
    expect(read({ VITE_ZEGO_APP_ID: '123456789' }).zegoAppId).toBe('123456789');
  });

  it('the error message names the settings', () => {
    // A text given to `toThrow` need only be contained in the message.
    expect(() => read({ VITE_GEO_BASE_URL: '' })).toThrow('Missing build-time settings: VITE_GEO_BASE_URL');
  });
});
