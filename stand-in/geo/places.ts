// The places both place searches know: the geocoding search by address, the astrology service by name.
import places from '../fixtures/places.json' with { type: 'json' };

export type Place = (typeof places)[number];
export { places };

const words = (text: string): string[] =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);

const searchWords = (p: Place): string[] => words([p.display_name, p.name, ...p.aliases].join(' '));

/**
 * Places whose name or address has, for every word of the query, a word starting with it; the country
 * name "India" may be left in or out. Best known first, at most ten.
 */
export function searchAddress(query: string): Place[] {
  const wanted = words(query).filter((w) => w !== 'india');
  if (wanted.length === 0) return [];
  return places
    .filter((p) => {
      const known = searchWords(p);
      return wanted.every((w) => known.some((k) => k.startsWith(w)));
    })
    .sort((a, b) => b.importance - a.importance)
    .slice(0, 10);
}

/** Places whose name (or another name of theirs) starts with the text. */
export function searchName(text: string, maxRows: number): Place[] {
  const prefix = text.trim().normalize('NFC').toLowerCase();
  if (!prefix) return [];
  return places
    .filter((p) => [p.name, ...p.aliases].some((n) => n.toLowerCase().startsWith(prefix)))
    .sort((a, b) => b.importance - a.importance)
    .slice(0, maxRows);
}

/** The known place nearest to a point, with its distance in kilometres. */
export function nearestPlace(lat: number, lon: number): { place: Place; km: number } {
  const rad = Math.PI / 180;
  const km = (p: Place) => {
    const [a, b] = [Number(p.lat) * rad, lat * rad];
    const dLon = (Number(p.lon) - lon) * rad;
    const h = Math.sin((b - a) / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLon / 2) ** 2;
    return 2 * 6371 * Math.asin(Math.sqrt(h));
  };
  return places.map((place) => ({ place, km: km(place) })).reduce((best, p) => (p.km < best.km ? p : best));
}
