/*
 * Checks which checkout script addresses `readSettings` accepts: https passes, plain http passes
 * here for the loopback hosts but not for another host, and text that is no URL throws
 * `SettingsError`.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from '../settings';

const env = { ...import.meta.env } as Record<string, string>;

describe('VITE_CHECKOUT_SCRIPT_URL', () => {
  it.each([
    ['https://checkout.razorpay.com/v1/checkout.js', true],
    ['http://127.0.0.1:4010/checkout/v1/checkout.js', true],
    ['http://localhost:4010/checkout.js', true],
    ['http://checkout.example.com/v1/checkout.js', false],
    ['not an address', false],
  ])('%s accepted: %s', (url, accepted) => {
    // Left uncalled because `toThrow` has to run it to catch the error.
    const read = () => readSettings({ ...env, VITE_CHECKOUT_SCRIPT_URL: url });
    if (accepted) expect(read().checkoutScriptUrl).toBe(url);
    else expect(read).toThrow(SettingsError);
  });
});
