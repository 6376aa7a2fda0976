// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import { LalKitabData, NumberTableData } from './numerology';

/**
 * Used by the request tests below; the record tests further down call fromJson directly and send
 * nothing.
 */
const { standIn } = startStandIn();

/**
 * Spliced as it stands into the expected JSON text of the lal-kitab row, so it must hold no quote,
 * backslash or line break, which JSON would write escaped.
 */
const ADDRESS = '12, Lake View Road, Salt Lake, Kolkata';

describe('numerology and lal-kitab requests on the wire', () => {
  it.each([
    [
      'the numerology table, the name first and the date as integers',
      (r: RepoImpl) =>
        r
          .getNumeroTableData(5, 11, 1990, 'Asha Verma')
          .then((t) => t && [t.radical_number, t.radical_ruler, t.destiny_number, t.name_number]),
      '/astro/v1/numero_table',
      '{"name":"Asha Verma","day":5,"month":11,"year":1990}',
      [5, 'Mercury', 8, 1],
    ],
    [
      'a lal-kitab request, six texts',
      (r: RepoImpl) =>
        r
          .hitLalKitabApi('7', 'Asha Verma', '9876543210', ADDRESS, 'Female', '05/11/1990')
          .then((l) => l && [l.status, l.detail?.id, l.detail?.user_id, l.detail?.deleted_at]),
      '/api/red-book',
      `{"user_id":"7","name":"Asha Verma","mobile":"9876543210","address":"${ADDRESS}","gender":"Female","dob":"05/11/1990"}`,
      [200, 58, '7', undefined],
    ],
    [
      'a lal-kitab request of empty texts, refused with no detail',
      (r: RepoImpl) => r.hitLalKitabApi('7', '', '', '', '', '').then((l) => l?.toJson()),
      '/api/red-book',
      '{"user_id":"7","name":"","mobile":"","address":"","gender":"","dob":""}',
      { status: 201, msg: 'The mobile field must be 10 digits.' },
    ],
  ])('%s', async (_, call, path, raw, readBack) => {
    // The call has to finish before the recorded requests are read. An absent deleted_at shows
    // here as undefined, which toEqual does not take for null inside a list.
    expect(await call(new RepoImpl())).toEqual(readBack);
    const [req] = standIn.requestsTo(path);
    // Comparing the raw text pins the key order and the form of numbers: getNumeroTableData takes
    // the name last, yet it must go out first, and the day must be 5, not 5.0.
    expect([req.method, req.rawBody]).toEqual(['POST', raw]);
  });
});

describe('NumberTableData', () => {
  // numero_table as the service answers it: lists of numbers and the radical number again as texts.
  const answer = {
    name: 'Asha Verma',
    date: '5-11-1990',
    destiny_number: 8,
    radical_number: 5,
    name_number: 1,
    evil_num: '2',
    fav_color: 'Green, Light Grey, White',
    fav_day: 'Wednesday, Friday',
    fav_god: 'Lord Ganesha',
    fav_mantra: 'Om Bram Breem Broum Sah Budhaya Namah',
    fav_metal: 'Bronze',
    fav_stone: 'Emerald',
    fav_substone: 'Peridot',
    friendly_num: '1, 4, 5, 6',
    neutral_num: '3, 7, 8, 9',
    radical_num: '5',
    radical_ruler: 'Mercury',
  };

  it('reads every key and writes them back in the same order', () => {
    const t = NumberTableData.fromJson(answer);
    expect([t.radical_ruler, t.friendly_num, t.fav_mantra]).toEqual([
      'Mercury',
      '1, 4, 5, 6',
      'Om Bram Breem Broum Sah Budhaya Namah',
    ]);
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(t)).toBe(JSON.stringify(answer));
  });

  it.each([
    ['a whole destiny number', '8', 8],
    ['a real destiny number', '8.0', 8],
  ])('reads %s', (_, written, expected) => {
    // Edited as text, since a number 8.0 in code would be written as 8 and the second row would
    // repeat the first.
    const text = JSON.stringify(answer).replace('"destiny_number":8', `"destiny_number":${written}`);
    // Without this check, a replace that found nothing would leave 8 in place and the 8.0 row
    // would pass untested.
    expect(text).toContain(`"destiny_number":${written},`);
    expect(NumberTableData.fromJson(JSON.parse(text)).destiny_number).toBe(expected);
  });

  // Rows spread the good answer and break one key. A key set to undefined counts as missing, while
  // null has a message of its own.
  it.each([
    ['"radical_num" as a number', { ...answer, radical_num: 5 }, /"radical_num" is a number/],
    ['"destiny_number" as text', { ...answer, destiny_number: '8' }, /"destiny_number" is a string/],
    ['no "fav_stone"', { ...answer, fav_stone: undefined }, /"fav_stone" is missing/],
    ['"name" null', { ...answer, name: null }, /"name" is null/],
  ])('refuses %s', (_, json, message) => {
    expect(() => NumberTableData.fromJson(json)).toThrow(message);
  });
});

describe('LalKitabData', () => {
  const detail = {
    id: 58,
    name: 'Asha Verma',
    mobile: '9876543210',
    user_id: '7',
    address: ADDRESS,
    gender: 'Female',
    dob: '05/11/1990',
    created_at: '2026-12-21T10:15:00.000Z',
    updated_at: '2026-12-21T10:20:00.000Z',
    deleted_at: '2026-12-22T09:00:00.000Z',
  };
  // The keys of a stored detail, all null. The row that sends id 58 alone lays its id over this,
  // because toJson keeps the keys that had no value.
  const nulls = Object.fromEntries(Object.keys(detail).map((k) => [k, null]));

  it.each([
    ['no detail', { status: 200, msg: 'ok' }, { status: 200, msg: 'ok' }],
    [
      'a null detail',
      { status: 201, msg: 'User not found', detail: null },
      { status: 201, msg: 'User not found' },
    ],
    ['nothing at all', {}, { status: null, msg: null }],
    ['a full detail', { status: 200, msg: 'ok', detail }, { status: 200, msg: 'ok', detail }],
    [
      'a detail with only its number',
      { status: 200, msg: 'ok', detail: { id: 58, deleted_at: null } },
      { status: 200, msg: 'ok', detail: { ...nulls, id: 58 } },
    ],
  ])('writes back %s as plain JSON', (_, json, written) => {
    // toStrictEqual tells a key holding undefined from a key left out, so a null detail must drop
    // the key altogether. It also refuses a Detail instance where a plain object belongs.
    expect(LalKitabData.fromJson(json).toJson()).toStrictEqual(written);
  });

  // "Detail:" in a pattern names the nested record that refused the value. 58.5 is a number, but
  // id takes whole ones.
  it.each([
    ['a text status', { status: '200' }, /"status" is a string/],
    ['a real id', { detail: { ...detail, id: 58.5 } }, /Detail: "id" is a number/],
    ['a numeric date of birth', { detail: { ...detail, dob: 5111990 } }, /Detail: "dob" is a number/],
    ['a detail that is a list', { detail: [detail] }, /"detail" is a list/],
  ])('refuses %s', (_, json, message) => {
    expect(() => LalKitabData.fromJson(json)).toThrow(message);
  });
});
