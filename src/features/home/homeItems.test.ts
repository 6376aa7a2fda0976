/*
 * Checks the step from a tile title to a screen on the real navigator, with stub pages behind the
 * routes. Every case starts from a stack holding only '/home', so the stack afterwards shows
 * exactly what openPage pushed, or that it pushed nothing. The last test ties the tiles themselves
 * to this mapping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, type RouteName } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { homeItems, openPage } from './homeItems';
import { stubPage as page } from '../../test/helpers';

const routes: RouteName[] = [
  '/astrologyPage',
  '/kundliPage',
  '/matching',
  '/horoscape',
  '/numerologyPage',
  '/newPanchangScreen',
  '/lalKitabScreen',
  '/eventCategory',
  '/astroShop',
  '/videoPage',
  '/talkToAstrologer',
  '/career',
  '/finance',
  '/askQuestion',
];

describe('openPage', () => {
  beforeEach(() => {
    registry.reset();
    nav.setRoutes((['/home', ...routes] as const).map((name) => ({ name, page })));
    nav.offAllNamed('/home');
  });

  it.each([
    ['Kundli', '/kundliPage'],
    ['Matching', '/matching'],
    ['Horoscope', '/horoscape'],
    ['Panchang', '/newPanchangScreen'],
    ['Lal Kitab', '/lalKitabScreen'],
    ['Puja', '/eventCategory'],
    ['Shop', '/astroShop'],
    ['Videos', '/videoPage'],
    ['Talk To Astrologers', '/talkToAstrologer'],
    ['Finance', '/finance'],
    ['Ask Question', '/askQuestion'],
    // Titles no tile carries still route.
    ['Astrology', '/astrologyPage'],
    ['Numerology', '/numerologyPage'],
    ['Career Counselling', '/career'],
  ])('%j pushes %s over home, without arguments', (title, route) => {
    openPage(title);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', route]);
    expect(nav.arguments).toBeUndefined();
  });

  // Titles are matched exactly: another letter case, a leading space, a shortened or a translated
  // title finds no route, and the stack is left alone.
  it.each(['Vastu Shastra', 'kundli', 'KUNDLI', ' Kundli', 'Career', '', 'कुंडली'])(
    '%j opens nothing',
    (title) => {
      openPage(title);
      expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    },
  );

  it('every tile title opens a screen', () => {
    expect(homeItems).toHaveLength(11);
    for (const tile of homeItems) {
      // Back to one entry for each tile; otherwise the pushed screens would pile up and the length
      // of 2 would hold only for the first.
      nav.offAllNamed('/home');
      openPage(tile.title);
      expect(nav.stack, tile.title).toHaveLength(2);
    }
  });
});
