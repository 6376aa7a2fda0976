// Every build-time setting, read once from the Vite environment (VITE_...); a missing required one fails at start.
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export interface Settings {
  backendBaseUrl: string;
  imageBaseUrl: string;
  astroBaseUrl: string;
  astroUserId: string;
  astroApiKey: string;
  geoBaseUrl: string;
  razorpayKey: string;
  /** The largest charge in rupees (a decimal text); the gateway's own limit depends on the merchant account. */
  paymentMaxRupees: string;
  /** Address of the payment gateway's hosted checkout script (https; http only on loopback). */
  checkoutScriptUrl: string;
  /** The video service's project id, a whole number. */
  zegoAppId: string;
  zegoAppSign: string;
  /** The project's server secret, from which the web meeting kit makes its join token. */
  zegoServerSecret: string;
  /** The one conference every user of the meeting page joins. */
  zegoConferenceId: string;
  /** Chat number of event enquiries. */
  contactNumber: string;
  /** Chat number of the shop's product page. */
  shopContactNumber: string;
  notificationChannel: { id: string; name: string; description: string };
  firebase: FirebaseSettings;
  authEmulatorUrl?: string;
  appCheckSiteKey?: string;
  /** Web push certificate key of the Firebase project; the web gets a push token only with it. */
  firebaseVapidKey?: string;
  smsSender: string;
  websiteUrl: string;
  samplePortraitUrl: string;
  /** Development only: the stand-in's stream of simulated device events (incoming SMS, push messages). */
  devDeviceEventsUrl?: string;
}

type Env = Record<string, string | boolean | undefined>;

export class SettingsError extends Error {
  /** Names of missing required settings, and lines on settings present but unusable. */
  constructor(
    readonly missing: string[],
    readonly invalid: string[] = [],
  ) {
    super(
      [missing.length > 0 ? `Missing build-time settings: ${missing.join(', ')}` : '', ...invalid]
        .filter((l) => l !== '')
        .join('; '),
    );
  }
}

type Require = (name: string) => string;

function requirer(env: Env, missing: string[]): Require {
  return (name) => {
    const v = env[name];
    if (typeof v !== 'string' || v.trim() === '') {
      missing.push(name);
      return '';
    }
    return v.trim();
  };
}

const firebaseFrom = (req: Require): FirebaseSettings => ({
  apiKey: req('VITE_FIREBASE_API_KEY'),
  authDomain: req('VITE_FIREBASE_AUTH_DOMAIN'),
  projectId: req('VITE_FIREBASE_PROJECT_ID'),
  appId: req('VITE_FIREBASE_APP_ID'),
  messagingSenderId: req('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  storageBucket: req('VITE_FIREBASE_STORAGE_BUCKET'),
});

export function readSettings(env: Env): Settings {
  const missing: string[] = [];
  const bad: string[] = [];
  const req = requirer(env, missing);
  const opt = (name: string): string | undefined => {
    const v = env[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  };
  const settings: Settings = {
    backendBaseUrl: req('VITE_BACKEND_BASE_URL'),
    imageBaseUrl: req('VITE_IMAGE_BASE_URL'),
    astroBaseUrl: req('VITE_ASTRO_BASE_URL'),
    astroUserId: req('VITE_ASTRO_USER_ID'),
    astroApiKey: req('VITE_ASTRO_API_KEY'),
    geoBaseUrl: req('VITE_GEO_BASE_URL'),
    razorpayKey: req('VITE_RAZORPAY_KEY'),
    paymentMaxRupees: maxRupees(opt('VITE_PAYMENT_MAX_RUPEES'), bad),
    checkoutScriptUrl: scriptUrl(req('VITE_CHECKOUT_SCRIPT_URL'), bad),
    zegoAppId: wholeNumber('VITE_ZEGO_APP_ID', req('VITE_ZEGO_APP_ID'), bad),
    zegoAppSign: req('VITE_ZEGO_APP_SIGN'),
    zegoServerSecret: req('VITE_ZEGO_SERVER_SECRET'),
    zegoConferenceId: req('VITE_ZEGO_CONFERENCE_ID'),
    contactNumber: req('VITE_CONTACT_NUMBER'),
    shopContactNumber: req('VITE_SHOP_CONTACT_NUMBER'),
    notificationChannel: {
      id: req('VITE_NOTIFICATION_CHANNEL_ID'),
      name: req('VITE_NOTIFICATION_CHANNEL_NAME'),
      description: req('VITE_NOTIFICATION_CHANNEL_DESCRIPTION'),
    },
    firebase: firebaseFrom(req),
    authEmulatorUrl: opt('VITE_FIREBASE_AUTH_EMULATOR_URL'),
    appCheckSiteKey: opt('VITE_APPCHECK_SITE_KEY'),
    firebaseVapidKey: opt('VITE_FIREBASE_VAPID_KEY'),
    smsSender: req('VITE_SMS_SENDER'),
    websiteUrl: req('VITE_WEBSITE_URL'),
    samplePortraitUrl: req('VITE_SAMPLE_PORTRAIT_URL'),
    devDeviceEventsUrl: opt('VITE_DEV_DEVICE_EVENTS_URL'),
  };
  if (missing.length > 0 || bad.length > 0) throw new SettingsError(missing, bad);
  return settings;
}

/** The largest charge when the setting is absent: ₹5,00,000. */
export const DEFAULT_PAYMENT_MAX_RUPEES = '500000';

function maxRupees(text: string | undefined, bad: string[]): string {
  if (text === undefined) return DEFAULT_PAYMENT_MAX_RUPEES;
  if (!/^[0-9]+(\.[0-9]{1,2})?$/.test(text) || Number(text) < 1)
    bad.push(`VITE_PAYMENT_MAX_RUPEES must be an amount of at least 1 rupee: ${text}`);
  return text;
}

// The meeting kit takes the project id as a number.
function wholeNumber(name: string, text: string, bad: string[]): string {
  if (text !== '' && !/^[0-9]+$/.test(text)) bad.push(`${name} must be a whole number: ${text}`);
  return text;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A script that runs with the app's rights comes over https; plain http only from this machine.
function scriptUrl(text: string, bad: string[]): string {
  if (text === '') return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    bad.push(`VITE_CHECKOUT_SCRIPT_URL is not an address: ${text}`);
    return text;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure) bad.push(`VITE_CHECKOUT_SCRIPT_URL must use https outside loopback: ${text}`);
  return text;
}

// Each setting by its own name, so the bundle carries only these, not the whole build environment.
function buildEnv(): Env {
  return {
    VITE_BACKEND_BASE_URL: import.meta.env.VITE_BACKEND_BASE_URL,
    VITE_IMAGE_BASE_URL: import.meta.env.VITE_IMAGE_BASE_URL,
    VITE_ASTRO_BASE_URL: import.meta.env.VITE_ASTRO_BASE_URL,
    VITE_ASTRO_USER_ID: import.meta.env.VITE_ASTRO_USER_ID,
    VITE_ASTRO_API_KEY: import.meta.env.VITE_ASTRO_API_KEY,
    VITE_GEO_BASE_URL: import.meta.env.VITE_GEO_BASE_URL,
    VITE_RAZORPAY_KEY: import.meta.env.VITE_RAZORPAY_KEY,
    VITE_CHECKOUT_SCRIPT_URL: import.meta.env.VITE_CHECKOUT_SCRIPT_URL,
    VITE_PAYMENT_MAX_RUPEES: import.meta.env.VITE_PAYMENT_MAX_RUPEES,
    VITE_ZEGO_APP_ID: import.meta.env.VITE_ZEGO_APP_ID,
    VITE_ZEGO_APP_SIGN: import.meta.env.VITE_ZEGO_APP_SIGN,
    VITE_ZEGO_SERVER_SECRET: import.meta.env.VITE_ZEGO_SERVER_SECRET,
    VITE_ZEGO_CONFERENCE_ID: import.meta.env.VITE_ZEGO_CONFERENCE_ID,
    VITE_CONTACT_NUMBER: import.meta.env.VITE_CONTACT_NUMBER,
    VITE_SHOP_CONTACT_NUMBER: import.meta.env.VITE_SHOP_CONTACT_NUMBER,
    VITE_NOTIFICATION_CHANNEL_ID: import.meta.env.VITE_NOTIFICATION_CHANNEL_ID,
    VITE_NOTIFICATION_CHANNEL_NAME: import.meta.env.VITE_NOTIFICATION_CHANNEL_NAME,
    VITE_NOTIFICATION_CHANNEL_DESCRIPTION: import.meta.env.VITE_NOTIFICATION_CHANNEL_DESCRIPTION,
    ...firebaseEnv(),
    VITE_FIREBASE_AUTH_EMULATOR_URL: import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL,
    VITE_APPCHECK_SITE_KEY: import.meta.env.VITE_APPCHECK_SITE_KEY,
    VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
    VITE_SMS_SENDER: import.meta.env.VITE_SMS_SENDER,
    VITE_WEBSITE_URL: import.meta.env.VITE_WEBSITE_URL,
    VITE_SAMPLE_PORTRAIT_URL: import.meta.env.VITE_SAMPLE_PORTRAIT_URL,
    VITE_DEV_DEVICE_EVENTS_URL: import.meta.env.VITE_DEV_DEVICE_EVENTS_URL,
  };
}

function firebaseEnv(): Env {
  return {
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  };
}

/** The Firebase app's settings alone: the messaging service worker carries no other setting. */
export function firebaseSettings(env: Env = firebaseEnv()): FirebaseSettings {
  const missing: string[] = [];
  const firebase = firebaseFrom(requirer(env, missing));
  if (missing.length > 0) throw new SettingsError(missing);
  return firebase;
}

let cached: Settings | undefined;

/** The app's settings; throws a `SettingsError` naming every missing required one on first use. */
export function settings(): Settings {
  cached ??= readSettings(buildEnv());
  return cached;
}

/** Replaces some settings; for tests that point the services at a stand-in on another port. */
export function overrideSettings(partial: Partial<Settings>): void {
  cached = { ...settings(), ...partial };
}
