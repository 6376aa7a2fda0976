import { describe, expect, it } from 'vitest';
import { astroAnswer } from '../../src/test/astroAnswer';
import { astroRoutes } from './routes';
import type { StandInAnswer, StandInRequest } from '../types';

/**
 * The prefix lets two births share one request: "m_" and "f_" give keys such as "m_day" and
 * "f_day", which can be spread into one object without overwriting each other.
 */
const person = (day: number, month: number, prefix = '') => ({
  [`${prefix}day`]: day,
  [`${prefix}month`]: month,
  [`${prefix}year`]: 1991,
  [`${prefix}hour`]: 9,
  [`${prefix}min`]: 15,
  [`${prefix}lat`]: 19.076,
  [`${prefix}lon`]: 72.8777,
  [`${prefix}tzone`]: 5.5,
});
/**
 * Twelve dates, one in each month, from 1 January to 23 December: i = 1 gives 3 February. The
 * partner's day, 28 - day, thus runs from 27 down to 5 and exists in any month.
 */
const days = Array.from({ length: 12 }, (_, i) => [2 * i + 1, i + 1]);

type Koots = Record<string, { total_points: number; received_points: number }>;

describe('the stand-in astrology readings', () => {
  it.each(['match_ashtakoot_points', 'match_dashakoot_points'])(
    '%s: the koots add up to the total',
    (path) => {
      for (const [day, month] of days) {
        const {
          total,
          conclusion: _c,
          ...koots
        } = astroAnswer(path, {
          ...person(day, month, 'm_'),
          ...person(28 - day, 13 - month, 'f_'),
        }) as Koots;
        // With the total and the conclusion taken out, only koots may remain; any other key would
        // upset the count and the sum below.
        const list = Object.values(koots);
        expect(list).toHaveLength(path === 'match_ashtakoot_points' ? 8 : 10);
        expect(total.total_points).toBe(36);
        expect(total.received_points).toBe(list.reduce((s, k) => s + k.received_points, 0));
        for (const k of list) expect(k.received_points).toBeLessThanOrEqual(k.total_points);
      }
    },
  );

  it.each([
    ['en', ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']],
    ['hi', ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'के']],
  ])('draws a well-formed North-Indian chart (%s)', (lang, planets) => {
    const { svg } = astroAnswer(
      'horo_chart_image/d1',
      { ...person(3, 4), chartSize: 300 },
      { 'accept-language': lang },
    );
    const doc = new DOMParser().parseFromString(svg as string, 'image/svg+xml');
    // DOMParser does not throw on broken XML but puts a "parsererror" element into the document,
    // so its absence is what shows the SVG is well formed.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.getAttribute('width')).toBe('300');
    const texts = [...doc.getElementsByTagName('text')];
    const signs = texts.filter((t) => t.getAttribute('fill') === 'red').map((t) => Number(t.textContent));
    expect([...signs].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // One blue text can hold several planets parted by blanks. Comparing the sorted lists shows
    // that each planet is drawn exactly once, whichever house it falls in.
    const placed = texts
      .filter((t) => t.getAttribute('fill') === 'blue')
      .flatMap((t) => t.textContent!.split(' '));
    expect(placed.sort()).toEqual([...planets].sort());
  });

  it('writes the kalsarpa report as simple HTML and the manglik report as plain text', () => {
    const withKalsarpa = { ...person(15, 2), year: 1985, hour: 10, min: 30 };
    const kalsarpa = astroAnswer('kalsarpa_details', withKalsarpa) as { report: { report: string } };
    const body = new DOMParser().parseFromString(kalsarpa.report.report, 'text/html').body;
    expect(body.firstElementChild?.tagName).toBe('P');
    expect(body.textContent).not.toMatch(/[<>]/);
    expect(kalsarpa.report.report).toMatch(/<b>[^<]+ Kalsarpa Yoga<\/b>/);

    const manglik = days.map(
      ([day, month]) => astroAnswer('manglik', person(day, month)).manglik_report as string,
    );
    for (const text of manglik) expect(text).not.toMatch(/[<>]/);
    expect(manglik.some((r) => /\d+(st|nd|rd|th) house/.test(r))).toBe(true);
  });

  it('answers differently for other birth days', () => {
    const moons = new Set(
      days.map(([day, month]) => astroAnswer('astro_details', person(day, month)).Naksahtra),
    );
    expect(moons.size).toBeGreaterThan(6);
  });

  it.each([
    ['a real day', { ...person(3, 4), day: 3.5 }, '"day" must be a whole number'],
    ['a missing time zone', { ...person(3, 4), tzone: undefined }, '"tzone" must be a number'],
    ['the female part missing', person(3, 4, 'm_'), '"f_day" must be a whole number'],
  ])('refuses %s with HTTP 400', (_, json, msg) => {
    const path = 'm_day' in json ? 'match_astro_details' : 'astro_details';
    const answer = astroRoutes[path]({ json, headers: {} } as StandInRequest) as StandInAnswer;
    expect(answer).toEqual({ status: 400, body: { status: false, msg } });
  });
});
