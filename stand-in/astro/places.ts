// Place search by name and the time-zone lookups of the astrology service.
import type { Handler, StandInRequest } from '../types';
import { nearestPlace, searchName } from '../geo/places';

const bodyOf = (req: StandInRequest) => (req.json ?? {}) as Record<string, unknown>;
const refused = (msg: string) => ({ status: 400, body: { status: false, msg } });

/** The offset of a zone at a moment, in hours east of UTC (5.5 for India, 5 for Pakistan). */
function offsetHours(zone: string, at: Date): number {
  const name =
    new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(at)
      .find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) + Number(m[3]) / 60) : 0;
}

const isZone = (zone: string): boolean => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

const decimal = (v: unknown): number | undefined =>
  typeof v === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(v) ? Number(v) : undefined;

export const placeRoutes: Record<string, Handler> = {
  geo_details: (req) => {
    const { place, maxRows } = bodyOf(req);
    if (typeof place !== 'string') return refused('place is required');
    const rows = typeof maxRows === 'string' && /^\d+$/.test(maxRows) ? Number(maxRows) : 10;
    return {
      body: {
        // As the service does, some places carry their coordinates as numbers, the others as texts.
        geonames: searchName(place, rows).map((p, i) => ({
          place_name: p.name,
          latitude: i % 2 === 1 ? Number(p.lat) : p.lat,
          longitude: i % 2 === 1 ? Number(p.lon) : p.lon,
          timezone_id: p.timezone_id,
          country_code: p.country_code,
        })),
      },
    };
  },

  // Asked by a zone id although the key says "country_code"; without daylight saving, the standard offset.
  timezone: (req) => {
    const { country_code: zone, isDst } = bodyOf(req);
    if (typeof zone !== 'string' || !isZone(zone)) return refused('Invalid timezone id');
    const year = new Date().getUTCFullYear();
    const offsets = [0, 6].map((month) => offsetHours(zone, new Date(Date.UTC(year, month, 1))));
    // The service writes this offset as a decimal text ("5.5").
    const offset = isDst === true ? Math.max(...offsets) : Math.min(...offsets);
    return { body: { timezone: String(offset) } };
  },

  // The zone of the nearest known place, as in force on the date; far from all of them, by longitude.
  timezone_with_dst: (req) => {
    const { latitude, longitude, date } = bodyOf(req);
    const lat = decimal(latitude);
    const lon = decimal(longitude);
    if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return { body: { status: false, msg: 'Invalid latitude or longitude' } };
    const text = typeof date === 'string' ? date : '';
    const parsed = new Date(text.replace(' ', 'T').replace(/(\.\d{3})\d+$/, '$1') + 'Z');
    const at = Number.isNaN(parsed.getTime()) ? new Date() : parsed;
    const { place, km } = nearestPlace(lat, lon);
    const timezone = km < 600 ? offsetHours(place.timezone_id, at) : Math.round(lon / 15);
    // A part-hour offset comes as a decimal text ("5.75"), a whole one as a number, so both are seen.
    return {
      body: {
        status: true,
        timezone: Number.isInteger(timezone) ? timezone : String(timezone),
        timezone_in_ms: Math.round(timezone * 3_600_000),
        date: text,
      },
    };
  },
};
