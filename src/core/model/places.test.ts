// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import { CurrentTimeZoneData, GeoData, TimeZoneData } from './places';

import { publishedGeocoding } from '../../test/publishedAnswers';

/**
 * The fault cases further down replace the answer of standIn and then look in log for the reason
 * of a refusal.
 */
const { standIn, log } = startStandIn();

describe('place and time-zone requests on the wire', () => {
  // The two zone calls answer in different types: getTimeZone gives the text "5.5",
  // hitCurrentTimeZoneApi the number 5.75. For the second and third place, the coordinates are
  // checked just for being texts.
  it.each([
    [
      'places by name, "maxRows" as text',
      (r: RepoImpl) =>
        r
          .getGeoData('Varanasi', '10')
          .then((g) => g?.geonames.map((p) => [p.place_name, p.latitude, p.longitude])),
      '/astro/v1/geo_details',
      '{"place":"Varanasi","maxRows":"10"}',
      [
        ['Varanasi', '25.3356491', '83.0076292'],
        ['Varanasi District', expect.any(String), expect.any(String)],
        ['Varanasi Junction', expect.any(String), expect.any(String)],
      ],
    ],
    [
      'the zone of a place, "isDst" false',
      (r: RepoImpl) => r.getTimeZone('Asia/Kolkata').then((t) => t?.timezone),
      '/astro/v1/timezone',
      '{"country_code":"Asia/Kolkata","isDst":false}',
      '5.5',
    ],
    [
      'the zone in force at a point, all texts',
      (r: RepoImpl) =>
        r
          .hitCurrentTimeZoneApi('27.708327', '85.3205817', '2024-03-05 14:07:09.123456')
          .then((t) => t?.timezone),
      '/astro/v1/timezone_with_dst',
      '{"latitude":"27.708327","longitude":"85.3205817","date":"2024-03-05 14:07:09.123456"}',
      5.75,
    ],
  ])('%s', async (_, call, path, raw, readBack) => {
    expect(await call(new RepoImpl())).toEqual(readBack);
    const [req] = standIn.requestsTo(path);
    // The raw text shows the quotes, which matter here: "maxRows" and the coordinates go out as
    // texts, while "isDst" is a bare false.
    expect([req.method, req.rawBody]).toEqual(['POST', raw]);
  });

  it('a whole zone reads as 5 and goes out again as the real 5.0', async () => {
    const repo = new RepoImpl();
    const zone = await repo.hitCurrentTimeZoneApi('24.8607343', '67.0011364', '2024-03-05 14:07:09.123');
    // A number keeps no trace of having been written 5 or 5.0, so the real form has to be restored
    // when the next request is written. This check also backs the non-null assertions on the next
    // call.
    expect(zone?.timezone).toBe(5);
    await repo.getPunchangData(5, 3, 2024, 14, 7, 24.8607343, 67.0011364, zone!.timezone!);
    // The pattern is tied to the end of the body, where "tzone" is the last key; a bare 5 or a
    // further key after it would fail.
    expect(standIn.requestsTo('/astro/v1/advanced_panchang/sunrise')[0].rawBody).toMatch(/"tzone":5\.0}$/);
  });
});

describe('the geocoding search', () => {
  // The addresses hold characters with a meaning in a query. Unescaped, "&" would start a second
  // key, "#" would cut off the rest and "+" would read back as a blank. The last row does the same
  // for letters outside ASCII.
  it.each([
    ['Delhi', 'Delhi, India'],
    ['Flat 4 & 5, Sector #12, Noida', undefined],
    ['C+ Block, Rohini', undefined],
    ['Varanasi, Uttar Pradesh', 'Varanasi, Varanasi District, Uttar Pradesh, India'],
    ['वाराणसी', 'Varanasi, Varanasi District, Uttar Pradesh, India'],
  ])('sends %j whole, as the one value of "q"', async (address, first) => {
    const found = await new RepoImpl().hitAddressLatLongApi(address);
    // undefined in a row means no first hit; an empty list and a lost answer look alike here, and
    // the nonsense search below tells them apart.
    expect(found?.[0]?.display_name).toBe(first);
    const [req] = standIn.requestsTo('/geo/search');
    // URLSearchParams undoes the escaping, so the value can be compared with the address as typed.
    // Listing the keys shows that no "&" has split it: there must be one, "q".
    const query = new URLSearchParams(req.query);
    expect([req.method, [...query.keys()], query.get('q'), req.rawBody]).toEqual(['GET', ['q'], address, '']);
  });

  it.each([
    ['Delhi', ['Delhi, India', 'New Delhi, Delhi, 110001, India'], 'Delhi, Norfolk County, Ontario, Canada'],
    ['Kolkata', ['Kolkata, West Bengal, India', 'Kolkata District, West Bengal, India'], undefined],
    ['Mumbai', ['Mumbai, Maharashtra, India', 'Mumbai Suburban, Maharashtra, India'], undefined],
    ['Pune', ['Pune, Pune District, Maharashtra, India', 'Pune District, Maharashtra, India'], undefined],
  ])('%s gives several places, best known first', async (address, firstTwo, alsoFound) => {
    // The empty list stands in for a lost answer, so that the test fails on the count below with 0
    // and not on a call to slice.
    const names = (await new RepoImpl().hitAddressLatLongApi(address))?.map((a) => a.display_name) ?? [];
    expect(names.length).toBeGreaterThanOrEqual(4);
    // The order is pinned for the first two names; a third one, where given, may stand anywhere in
    // the list.
    expect(names.slice(0, 2)).toEqual(firstTwo);
    if (alsoFound) expect(names).toContain(alsoFound);
  });

  it('nonsense gives an empty list, not nothing', async () => {
    // Callers can tell the two outcomes apart: [] is an answer without hits, undefined an answer
    // that could not be used.
    expect(await new RepoImpl().hitAddressLatLongApi('qxzvkw')).toEqual([]);
  });
});

describe('AddressData', () => {
  // A hit that reads without trouble; the rows below spread it and change what they test. The
  // coordinates and the bounding box are texts, whereas the ids and "importance" are numbers.
  const varanasi = {
    place_id: 281422785,
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright',
    powered_by: 'Map Maker: https://maps.co',
    osm_type: 'relation',
    osm_id: 1955062,
    boundingbox: ['25.2656491', '25.4056491', '82.9376292', '83.0776292'],
    lat: '25.3356491',
    lon: '83.0076292',
    display_name: 'Varanasi, Varanasi District, Uttar Pradesh, India',
    class: 'place',
    type: 'city',
    importance: 0.7214,
  };
  // Puts the given body in place of the search answer, then runs a real search, so the cases pass
  // through the repository and not just through the record. The fault must be set before the call.
  const answer = async (body: unknown) => {
    standIn.setFault('/geo/search', { kind: 'body', body });
    return new RepoImpl().hitAddressLatLongApi('Varanasi');
  };

  // Shows what may vary without losing a hit: "importance" as text, ids as texts, unknown keys,
  // and "powered_by" or "licence" null or absent. The coordinates arrive as texts and leave as
  // numbers, "-74.9159892" becoming -74.9159892.
  it.each([
    ['a full hit', [varanasi], [[25.3356491, 83.0076292, varanasi.display_name]]],
    [
      'importance as text, extra keys and a western longitude',
      [{ ...varanasi, importance: '0.4', lon: '-74.9159892', addresstype: 'city' }],
      [[25.3356491, -74.9159892, varanasi.display_name]],
    ],
    [
      'the published search of another deployment: ids as texts, no "powered_by", no "licence"',
      publishedGeocoding,
      [
        [23.1793013, 75.7849097, 'Ujjain, Ujjain Tahsil, Ujjain, Madhya Pradesh, India'],
        [23.1765, 75.7885, 'Ujjain District, Madhya Pradesh, India'],
      ],
    ],
    [
      '"powered_by" and "licence" null',
      [{ ...varanasi, powered_by: null, licence: null }],
      [[25.3356491, 83.0076292, varanasi.display_name]],
    ],
    ['an empty array', [], []],
  ])('keeps the point and the name of %s', async (_, body, expected) => {
    // For the empty array, a lost answer would give undefined through the optional chain and fail
    // against [].
    expect((await answer(body))?.map((a) => [a.lat, a.lon, a.display_name])).toEqual(expected);
  });

  // The texts are chosen where loose parsing would let them through: parseFloat reads "12abc" as
  // 12, and Number turns "" into 0, a real coordinate. A single bad hit costs the good ones before
  // it too, so callers get no partial list.
  it.each([
    ['a numeric "lat"', [{ ...varanasi, lat: 25.3356491 }], '"lat" is a number, expected a text'],
    [
      '"lat" "12abc"',
      [{ ...varanasi, lat: '12abc' }],
      '"lat" is the text "12abc", expected a decimal number',
    ],
    ['an empty "lon"', [{ ...varanasi, lon: '' }], '"lon" is the text "", expected a decimal number'],
    [
      '"importance" "abc"',
      [{ ...varanasi, importance: 'abc' }],
      '"importance" is "abc", expected a decimal number',
    ],
    ['no "importance"', [{ ...varanasi, importance: undefined }], '"importance" is missing'],
    [
      '"place_id" as a text that is no whole number',
      [{ ...varanasi, place_id: '2814.5' }],
      '"place_id" is a string, expected a whole number or the text of one',
    ],
    ['"osm_id" as a real', [{ ...varanasi, osm_id: 1.5 }], '"osm_id" is a number, expected a whole number'],
    [
      '"powered_by" as a number',
      [{ ...varanasi, powered_by: 7 }],
      '"powered_by" is a number, expected a text',
    ],
    ['a numeric bounding box', [{ ...varanasi, boundingbox: [25.26, 25.4] }], '"boundingbox[0]" is a number'],
    ['one bad hit after a good one', [varanasi, { ...varanasi, class: null }], '"class" is null'],
    ['a hit that is text', [varanasi, 'Varanasi'], '"[1]" is not an object'],
    ['an object for the array', varanasi, '"(answer)" is not a list'],
  ])('loses the whole search for %s', async (_, body, detail) => {
    expect(await answer(body)).toBeUndefined();
    // The lines are joined because toContain on a list needs a whole equal entry, and several of
    // the details here are just the beginning of a message.
    expect(log().join('\n')).toContain(`Answer does not fit AddressData: ${detail}`);
  });
});

describe('GeoData, TimeZoneData and CurrentTimeZoneData', () => {
  // The coordinates are texts here; rows swap in numbers, null or a truth value to try the reader.
  const pune = {
    place_name: 'Pune',
    latitude: '18.5213738',
    longitude: '73.8545071',
    timezone_id: 'Asia/Kolkata',
    country_code: 'IN',
  };

  // Rows hold functions, so the reading happens inside the test and a throw fails its own row.
  // Coordinates end as texts whichever way they came, and a whole 18 becomes "18", not "18.0".
  // TimeZoneData leaves its zone as text, even "IST", while CurrentTimeZoneData turns "5.5" into
  // 5.5 and writes absent keys back as null.
  it.each([
    ['no places', () => GeoData.fromJson({ geonames: [] }).geonames, []],
    ['no zone', () => TimeZoneData.fromJson({}).timezone, null],
    ['a zone as text, unchanged', () => TimeZoneData.fromJson({ timezone: 'IST' }).timezone, 'IST'],
    [
      'coordinates as numbers in one place and texts in the next',
      () =>
        GeoData.fromJson({
          geonames: [{ ...pune, latitude: 18.5213738, longitude: 73.8545 }, pune],
        }).geonames.map((p) => [p.latitude, p.longitude]),
      [
        ['18.5213738', '73.8545'],
        ['18.5213738', '73.8545071'],
      ],
    ],
    [
      'a whole latitude',
      () => GeoData.fromJson({ geonames: [{ ...pune, latitude: 18 }] }).geonames[0].latitude,
      '18',
    ],
    [
      'a current zone as a decimal text',
      () => CurrentTimeZoneData.fromJson({ timezone: '5.5' }).timezone,
      5.5,
    ],
    ['a current zone as a whole text', () => CurrentTimeZoneData.fromJson({ timezone: '-4' }).timezone, -4],
    [
      'a current zone, every key written back',
      () =>
        CurrentTimeZoneData.fromJson({
          status: true,
          timezone: 5,
          timezone_in_ms: 18000000,
          date: '',
        }).toJson(),
      { status: true, timezone: 5, timezone_in_ms: 18000000, date: '' },
    ],
    [
      'a current zone without its zone',
      () => CurrentTimeZoneData.fromJson({ status: false, timezone: null }).toJson(),
      { status: false, timezone: null, timezone_in_ms: null, date: null },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A null zone was read above, but a text that is no plain decimal is refused: "+5:30" is not
  // taken as 5, and " 5.5" is not trimmed. The offset in ms has to be whole, so 1.5 fails although
  // it is a number.
  it.each([
    [
      'a latitude that is a truth value',
      () => GeoData.fromJson({ geonames: [{ ...pune, latitude: true }] }),
      /"latitude" is a boolean, expected a text or a number/,
    ],
    [
      'a longitude that is null',
      () => GeoData.fromJson({ geonames: [{ ...pune, longitude: null }] }),
      /"longitude" is null/,
    ],
    ['no "geonames"', () => GeoData.fromJson({}), /"geonames" is missing/],
    [
      'no "timezone_id"',
      () => GeoData.fromJson({ geonames: [{ ...pune, timezone_id: null }] }),
      /"timezone_id" is null/,
    ],
    ['a text status', () => CurrentTimeZoneData.fromJson({ status: 'true' }), /"status" is a string/],
    [
      'a zone text that is not a number',
      () => CurrentTimeZoneData.fromJson({ timezone: '+5:30' }),
      /"timezone" is a string, expected a number or a decimal text/,
    ],
    ['a zone text with blanks', () => CurrentTimeZoneData.fromJson({ timezone: ' 5.5' }), /"timezone"/],
    [
      'a real offset in ms',
      () => CurrentTimeZoneData.fromJson({ timezone_in_ms: 1.5 }),
      /"timezone_in_ms" is a number/,
    ],
    ['a numeric date', () => CurrentTimeZoneData.fromJson({ date: 20240305 }), /"date" is a number/],
  ])('refuses %s', (_, read, message) => {
    // The function is passed uncalled; toThrow has to run it itself to catch the error.
    expect(read).toThrow(message);
  });
});
