/*
 * Feeds plain JSON values to the account, banner and feedback records and checks what they accept,
 * refuse and write back. Accepting rows pair an input with the fields to read from it; refusing
 * rows pair one with a pattern for the error, which names the offending key and its actual type.
 * The inputs are fixtures or small objects wrapped by a shared helper, so no server or repository
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { BannerData, FeedbackData, UserData } from './account';
import users from '../../../stand-in/fixtures/users.json';
import banners from '../../../stand-in/fixtures/banners.json';
import { env } from '../../test/helpers';

describe('UserData', () => {
  // A missing "user" and a null one both read as null. The text "null" is different: it stays a
  // text, while the absent name beside it becomes null.
  it.each([
    [
      'a full user',
      env({ user: users[0] }),
      (d: UserData) => [d.user?.id, d.user?.pincode, d.user?.image],
      [7, 700091, 'uploads/profile/asha.png'],
    ],
    ['user null', env({ user: null }), (d: UserData) => [d.user], [null]],
    ['no user key', env({}), (d: UserData) => [d.user], [null]],
    [
      'a "null" image text, kept as text',
      env({ user: { id: 3, image: 'null' } }),
      (d: UserData) => [d.user?.image, d.user?.name],
      ['null', null],
    ],
  ])('reads %s', (_, json, pick, expected) => {
    expect(pick(UserData.fromJson(json))).toEqual(expected);
  });

  // Nullable does not mean lenient: a pincode must be a number and a mobile a text, and neither is
  // converted.
  it.each([
    ['no status', { msg: 'ok' }, /"status" is missing/],
    ['status as text', { status: '200', msg: 'ok' }, /"status" is a string/],
    ['msg null', { status: 200, msg: null }, /"msg" is null/],
    ['user as a list', env({ user: [] }), /"user" is a list/],
    ['pincode as text', env({ user: { pincode: '700091' } }), /UserDetails: "pincode" is a string/],
    ['mobile as a number', env({ user: { mobile: 9876543210 } }), /UserDetails: "mobile" is a number/],
    ['not an object', [env({})], /is a list, expected an object/],
  ])('refuses %s', (_, json, message) => {
    expect(() => UserData.fromJson(json)).toThrow(message);
  });

  it('writes its keys back in order, absent ones as null', () => {
    const d = UserData.fromJson(env({ user: { id: 3, name: 'Ravi' } }));
    // The round trip through text shows what is really written, since undefined values would
    // vanish there.
    const out = JSON.parse(JSON.stringify(d)) as { user: Record<string, unknown> };
    expect(Object.keys(out)).toEqual(['status', 'msg', 'user']);
    // Two keys went in, yet the full set comes out in the fixture's order.
    expect(Object.keys(out.user)).toEqual(Object.keys(users[0]));
    expect([out.user.id, out.user.name, out.user.email]).toEqual([3, 'Ravi', null]);
  });
});

describe('BannerData and FeedbackData', () => {
  // An absent banner list is null and an empty one stays empty, so callers can tell them apart.
  it.each([
    [
      'banners',
      () => BannerData.fromJson(env({ banner: banners })).banner?.map((b) => b.tittle),
      banners.map((b) => b.tittle),
    ],
    ['no banner key', () => BannerData.fromJson(env({})).banner, null],
    ['an empty banner list', () => BannerData.fromJson(env({ banner: [] })).banner, []],
    [
      '"title" is not "tittle"',
      () => BannerData.fromJson(env({ banner: [{ title: 'x' }] })).banner?.[0].tittle,
      null,
    ],
    ['an empty feedback list', () => FeedbackData.fromJson(env({ feedback: [] })).feedback, []],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Unlike "banner", "feedback" is required even in an answer with status 201. An error inside a
  // list names the index.
  it.each([
    [
      'a banner element that is not an object',
      () => BannerData.fromJson(env({ banner: ['x'] })),
      /"banner\[0\]" is a string/,
    ],
    [
      'feedback missing, whatever the status',
      () => FeedbackData.fromJson({ status: 201, msg: 'no' }),
      /"feedback" is missing/,
    ],
    ['feedback as an object', () => FeedbackData.fromJson(env({ feedback: {} })), /"feedback" is an object/],
  ])('refuses %s', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
