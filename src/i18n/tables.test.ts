/*
 * Guards the three base translation tables and the app's own keys against drift. The tables are
 * imported directly, without the merge done by the loader, so counts and lookups here see base
 * keys only. The last block then checks that the own keys can be merged over them without
 * replacing anything.
 */
import { describe, expect, it } from 'vitest';

import { bn_IN } from './bn_in';
import { en_US } from './en_us';
import { hi_IN } from './hi_in';

const tables = { en_US, hi_IN, bn_IN };
const allTables = Object.entries(tables);
const translated = Object.entries({ hi_IN, bn_IN });

describe('translation tables', () => {
  it.each(allTables)('%s holds exactly 298 keys', (_name, table) => {
    // Adding or removing a base key means changing this number; own keys do not count towards it.
    expect(Object.keys(table)).toHaveLength(298);
  });

  it.each(translated)('%s holds the same keys as English', (_name, table) => {
    // Equal counts alone would let a misspelt key through. Sorting makes the order of keys
    // irrelevant.
    expect(Object.keys(table).sort()).toEqual(Object.keys(en_US).sort());
  });

  it.each([
    ['order_list', 'Order List'],
    ['tithi_Number', 'Tithi Number'],
    ['guliKaal', 'GuliKaal'],
    ['Join', 'Join'],
    ['validate_ask_question', 'Please  Enter your question'],
    ['validate_phone', 'Please Enter valid mobile no.'],
    ['validate_valid_mobile', 'Please Enter valid mobile no.'],
    ['confirm_password', 'confirm_password'],
    ['meeting_message_2', "By clicking the'Join'.you agree to our Terms of services and Privacy Statement."],
  ])('English %s is %j', (key, value) => {
    // Compared exactly, so the double space after 'Please' is part of the expected text.
    expect(en_US[key]).toBe(value);
  });

  it.each(allTables)('%s keeps the brand name and the welcome placeholder', (_name, table) => {
    expect(table.app_name).toBe('Kelmora');
    expect(table.welcome_text).toContain('@appName');
  });

  // Screens look these up on purpose and show the key itself.
  it.each(allTables)('%s lacks the keys screens show verbatim', (_name, table) => {
    for (const key of ['Pay', 'mobile', 'tara', 'varan']) expect(table).not.toHaveProperty(key);
  });

  it.each(translated)('%s has no empty value and keeps the slot amount', (_name, table) => {
    expect(Object.values(table).filter((value) => value.trim() === '')).toEqual([]);
    expect(table.confirmation_pay_message).toContain('500');
  });
});

describe('our own keys', () => {
  it('never reuse a table key and carry all three languages', async () => {
    const { ownKeys } = await import('./ownKeys');
    for (const [key, text] of Object.entries(ownKeys)) {
      expect(en_US).not.toHaveProperty(key);
      // An empty text makes the chain falsy, and the key passed as message names the entry that
      // failed.
      expect(text.en && text.hi && text.bn, key).toBeTruthy();
    }
  });
});
