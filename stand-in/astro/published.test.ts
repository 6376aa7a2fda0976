import { describe, expect, it } from 'vitest';
import { astroAnswer } from '../../src/test/astroAnswer';
import {
  publishedGeocoding,
  publishedManglik,
  publishedMatchPlanets,
  publishedNakshatraPrediction,
  publishedPanchang,
} from '../../src/test/publishedAnswers';
import { geoSearch } from '../geo/routes';
import type { StandInAnswer } from '../types';

// A Wednesday, born or asked at Ujjain (the published-shape place) and at Delhi.
const at = (lat: number, lon: number, prefix = '') => ({
  [`${prefix}day`]: 19,
  [`${prefix}month`]: 11,
  [`${prefix}year`]: 2025,
  [`${prefix}hour`]: 9,
  [`${prefix}min`]: 15,
  [`${prefix}lat`]: lat,
  [`${prefix}lon`]: lon,
  [`${prefix}tzone`]: 5.5,
});
/**
 * "as const" makes this a pair, which at(...UJJAIN) needs to fill exactly lat and lon.
 */
const UJJAIN = [23.1793013, 75.7849097] as const;
const DELHI = [28.6139, 77.1025] as const;

// Written as a text, a list or an object as the day has them; no part of the published shape.
const DAY_DEPENDENT = ['disha_shool_remedies', 'nak_shool'];

/** The keys of an answer, nested objects and a list's first element included, sorted. */
function shape(value: unknown): unknown {
  // The first element speaks for the whole list; an empty list gives ['undefined'] and so differs
  // from a filled one.
  if (Array.isArray(value)) return [shape(value[0])];
  // A leaf becomes its type name: 5.5 gives 'number', "5.5" gives 'string', and null gives
  // 'object'.
  if (value === null || typeof value !== 'object') return typeof value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !DAY_DEPENDENT.includes(k))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => [k, shape(v)]),
  );
}

describe('answers at the published-shape place', () => {
  it.each([
    ['advanced_panchang/sunrise', at(...UJJAIN), publishedPanchang],
    ['manglik', at(...UJJAIN), publishedManglik],
    ['daily_nakshatra_prediction', at(...UJJAIN), publishedNakshatraPrediction],
    ['match_planet_details', { ...at(...DELHI, 'm_'), ...at(...UJJAIN, 'f_') }, publishedMatchPlanets],
  ])('%s has the keys of the published answer, and elsewhere more', (path, body, published) => {
    expect(shape(astroAnswer(path, body))).toEqual(shape(published));
    // Swaps just the latitude, by its exact digits in the JSON text. In the match body that
    // changes f_lat alone, as m_lat is already 28.6139.
    const elsewhere = JSON.parse(JSON.stringify(body).replaceAll('23.1793013', '28.6139')) as object;
    expect(shape(astroAnswer(path, elsewhere))).not.toEqual(shape(published));
  });

  it('writes sunrise and sunset unpadded, the four periods on a 12-hour clock, the kaals with blanks and seconds', () => {
    const day = astroAnswer('advanced_panchang/sunrise', at(...UJJAIN)) as Record<
      string,
      Record<string, string>
    >;
    // Ujjain in November: sunrise before 7, so its hour has one digit.
    expect(day.sunrise).toMatch(/^6:[1-5]?\d:[1-5]?\d$/);
    // The optional tens digit excludes 0: "17:42:8" passes, "17:42:08" fails.
    expect(day.sunset).toMatch(/^17:[1-5]?\d:[1-5]?\d$/);
    expect(day.abhijit_muhurta.start).toMatch(/^(11|12):\d{2}$/);
    expect(day.abhijit_muhurta.end).toMatch(/^(12|01):\d{2}$/);
    // Unlike the end above, the hour carries no leading zero: "1 : 05 : 09" passes, "01 : 05 : 09"
    // fails.
    for (const kaal of ['rahukaal', 'guliKaal', 'yamghant_kaal'])
      for (const t of [day[kaal].start, day[kaal].end]) expect(t).toMatch(/^([1-9]|1[0-2]) : \d{2} : \d{2}$/);
  });

  it('the geocoding hit comes as the other deployment writes it', async () => {
    const answer = (await geoSearch({
      method: 'GET',
      path: '/geo/search',
      query: new URLSearchParams({ q: 'Ujjain' }),
      headers: {},
      rawBody: Buffer.alloc(0),
      json: undefined,
    })) as StandInAnswer;
    const [hit] = answer.body as Record<string, unknown>[];
    // Array equality depends on order, so both key lists are sorted first.
    expect(Object.keys(hit).sort()).toEqual(Object.keys(publishedGeocoding[0]).sort());
    expect([typeof hit.osm_id, typeof hit.place_id]).toEqual(['string', 'number']);
  });
});
