// Births and days at Ujjain are answered in the shapes the real services publish: their documentation's
// answers and live calls lack keys that the stand-in's other answers carry, write the day's periods on
// a 12-hour clock and sunrise and sunset without padding. A local run thus meets both shapes, as the app
// does in the field.
import { nearestPlace } from '../geo/places';

export const PUBLISHED_SHAPE_PLACE = 'Ujjain';

/** Whether a point is at the place whose answers come in the published shapes. */
export function inPublishedShape(lat: number, lon: number): boolean {
  const { place, km } = nearestPlace(lat, lon);
  return place.name === PUBLISHED_SHAPE_PLACE && km < 20;
}

const without = <T extends Record<string, unknown>>(obj: T, ...keys: string[]): T =>
  Object.fromEntries(Object.entries(obj).filter(([k]) => !keys.includes(k))) as T;

const localParts = (ms: number, tzone: number) => {
  const d = new Date(ms + tzone * 3_600_000);
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
};
const twelve = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);
const two = (n: number) => String(n).padStart(2, '0');

/** Abhijit muhurta as published: "12:29" to "01:15", two-digit hours of a 12-hour clock. */
export const muhurtaClock = (ms: number, tzone: number): string => {
  const p = localParts(ms, tzone);
  return `${two(twelve(p.hour))}:${two(p.minute)}`;
};

/** A kaal as published: "12 : 52 : 59" to "2 : 20 : 29", blanks, seconds and a 12-hour clock. */
export const kaalClock = (ms: number, tzone: number): string => {
  const p = localParts(ms, tzone);
  return `${twelve(p.hour)} : ${two(p.minute)} : ${two(p.second)}`;
};

type Json = Record<string, unknown>;

/** "07:03:07" as published: "7:3:7". */
const unpadded = (clock: string) => clock.split(':').map(Number).join(':');

/** The day's panchang without the vedic times, the "end_time_ms" values and the month ids; sunrise and
 * sunset unpadded. */
export function publishedPanchang<T extends Json>(answer: T): T {
  const element = (key: string) => without(answer[key] as Json, 'end_time_ms');
  return {
    ...without(answer, 'vedic_sunrise', 'vedic_sunset'),
    sunrise: unpadded(answer.sunrise as string),
    sunset: unpadded(answer.sunset as string),
    tithi: element('tithi'),
    nakshatra: element('nakshatra'),
    yog: element('yog'),
    karan: element('karan'),
    hindu_maah: without(answer.hindu_maah as Json, 'amanta_id', 'purnimanta_id'),
  };
}

/** The manglik answer leaves its cancelling rules out. */
export const publishedManglik = <T extends Json>(answer: T): T => without(answer, 'manglik_cancel_rule');

/** The daily prediction carries four of its six texts. */
export const publishedPrediction = <T extends Json>(answer: T): T => ({
  ...answer,
  prediction: without(answer.prediction as Json, 'personal_life', 'travel'),
});

/** No planet of the match answer carries its pad, its setting or its awastha. */
export const publishedPlanets = (planets: Json[]): Json[] =>
  planets.map((p) => without(p, 'nakshatra_pad', 'is_planet_set', 'planet_awastha'));

/** A geocoding hit of the other deployment: no "powered_by", "osm_id" as a text. */
export const publishedHit = (hit: Json): Json => ({
  ...without(hit, 'powered_by'),
  osm_id: String(hit.osm_id),
});
