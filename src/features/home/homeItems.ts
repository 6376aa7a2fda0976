// The home grid's tiles and the router from a tile's English title to its screen.
import { Homedata } from '../../core/model/account';
import { nav, type RouteName } from '../../platform/navigation/navigator';

export const homeItems: readonly Homedata[] = [
  new Homedata('kundli', 'Kundli', './assets/images/kundli.png'),
  new Homedata('matching', 'Matching', './assets/images/matching.png'),
  new Homedata('horoscope', 'Horoscope', './assets/images/horoscope.png'),
  new Homedata('panchang', 'Panchang', './assets/images/Panchang.png'),
  new Homedata('lalkitab', 'Lal Kitab', './assets/images/lalkitab.png'),
  new Homedata('puja', 'Puja', './assets/images/events.png'),
  new Homedata('shop', 'Shop', './assets/images/shop.png'),
  new Homedata('videos', 'Videos', './assets/images/video.png'),
  new Homedata('talk_to_astrologer', 'Talk To Astrologers', './assets/images/talk.png'),
  new Homedata('finance', 'Finance', './assets/images/finance.png'),
  new Homedata('ask_question', 'Ask Question', './assets/images/ask.png'),
];

// First equal title wins; null opens nothing. Some titles belong to no tile yet.
const titleRoutes: readonly (readonly [string, RouteName | null])[] = [
  ['Astrology', '/astrologyPage'],
  ['Kundli', '/kundliPage'],
  ['Matching', '/matching'],
  ['Horoscope', '/horoscape'],
  ['Numerology', '/numerologyPage'],
  ['Vastu Shastra', null],
  ['Panchang', '/newPanchangScreen'],
  ['Lal Kitab', '/lalKitabScreen'],
  ['Puja', '/eventCategory'],
  ['Shop', '/astroShop'],
  ['Videos', '/videoPage'],
  ['Talk To Astrologers', '/talkToAstrologer'],
  ['Career Counselling', '/career'],
  ['Finance', '/finance'],
  ['Ask Question', '/askQuestion'],
];

/** The route a title opens; exact and case-sensitive, so only English titles match. */
export function routeOfTitle(title: string): RouteName | undefined {
  return titleRoutes.find(([t]) => t === title)?.[1] ?? undefined;
}

/** Pushes the title's route without arguments; an unknown title opens nothing. */
export function openPage(title: string): void {
  const route = routeOfTitle(title);
  if (route !== undefined) nav.toNamed(route);
}
