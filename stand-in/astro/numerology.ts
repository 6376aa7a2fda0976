// The numerology table of a name and a date of birth.
import table from '../fixtures/numerology-table.json' with { type: 'json' };
import type { Handler } from '../types';

// Chaldean letter values; letters of other scripts count nothing.
const LETTER = 'A1B2C3D4E5F8G3H5I1J1K2L3M4N5O7P8Q1R2S3T4U6V6W6X5Y1Z7';
/**
 * Each letter in LETTER is followed by its value: "c" is found as C at index 4, and index 5 holds
 * 3. The letter test is needed because the string also contains digits, and a "1" in a name would
 * be found and read the B after it.
 */
const letterValue = (c: string): number => {
  const i = LETTER.indexOf(c.toUpperCase());
  return /[A-Za-z]/.test(c) && i >= 0 ? Number(LETTER[i + 1]) : 0;
};

/** Adds the digits until one remains; 0 stays 0. */
const reduce = (n: number): number => (n > 9 ? reduce([...String(n)].reduce((s, d) => s + Number(d), 0)) : n);

export const numerologyRoutes: Record<string, Handler> = {
  numero_table: (req) => {
    const { name, day, month, year } = (req.json ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || !name.trim())
      return { status: 400, body: { status: false, msg: 'name is required' } };
    // Number.isInteger does not convert, so a day sent as the text "5" is refused.
    if (![day, month, year].every(Number.isInteger))
      return { status: 400, body: { status: false, msg: 'day, month and year must be whole numbers' } };
    const [d, m, y] = [day, month, year] as number[];
    // Date.UTC rolls an impossible day over, 31 April becoming 1 May, so a changed day or month
    // betrays it.
    const date = new Date(Date.UTC(y, m - 1, d));
    if (date.getUTCDate() !== d || date.getUTCMonth() !== m - 1)
      return { status: 400, body: { status: false, msg: 'Invalid date' } };

    // The date check keeps d within 1 to 31, so the radical is 1 to 9 and finds its row: day 29
    // gives 11, then 2, then table[1].
    const radical = reduce(d);
    const row = table[radical - 1];
    return {
      body: {
        name,
        date: `${d}-${m}-${y}`,
        destiny_number: reduce([...`${d}${m}${y}`].reduce((s, c) => s + Number(c), 0)),
        radical_number: radical,
        name_number: reduce([...name].reduce((s, c) => s + letterValue(c), 0)),
        evil_num: row.evil_num,
        fav_color: row.fav_color,
        fav_day: row.fav_day,
        fav_god: row.fav_god,
        fav_mantra: row.fav_mantra,
        fav_metal: row.fav_metal,
        fav_stone: row.fav_stone,
        fav_substone: row.fav_substone,
        friendly_num: row.friendly_num,
        neutral_num: row.neutral_num,
        radical_num: row.radical_num,
        radical_ruler: row.radical_ruler,
      },
    };
  },
};
