// Rough positions of the sun and the moon (within a degree or two) and the sunrise equation: enough for
// a believable panchang, not for casting charts.

export const DAY_MS = 86_400_000;
const RAD = Math.PI / 180;

export const norm360 = (deg: number): number => ((deg % 360) + 360) % 360;
const daysSinceJ2000 = (ms: number): number => ms / DAY_MS + 2440587.5 - 2451545;

/** Tropical longitude of the sun, degrees. */
export function sunLongitude(ms: number): number {
  const d = daysSinceJ2000(ms);
  const g = (357.528 + 0.9856003 * d) * RAD;
  return norm360(280.46 + 0.9856474 * d + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g));
}

/** Tropical longitude of the moon, degrees, with its four largest terms. */
export function moonLongitude(ms: number): number {
  const d = daysSinceJ2000(ms);
  const l = 218.316 + 13.176396 * d;
  const m = (134.963 + 13.064993 * d) * RAD;
  const g = (357.528 + 0.9856003 * d) * RAD;
  const e = (297.85 + 12.190749 * d) * RAD;
  return norm360(
    l + 6.289 * Math.sin(m) + 1.274 * Math.sin(2 * e - m) + 0.658 * Math.sin(2 * e) - 0.186 * Math.sin(g),
  );
}

/** Lahiri's ayanamsha, degrees. */
export const ayanamsha = (ms: number): number => 23.853 + (daysSinceJ2000(ms) / 36525) * 1.3969;

export const siderealSun = (ms: number): number => norm360(sunLongitude(ms) - ayanamsha(ms));
export const siderealMoon = (ms: number): number => norm360(moonLongitude(ms) - ayanamsha(ms));
/** The moon's lead over the sun, 0 at new moon. */
export const elongation = (ms: number): number => norm360(moonLongitude(ms) - sunLongitude(ms));

/** Sunrise and sunset (epoch ms) of a civil date at a place; a polar day or night gives a nominal pair. */
export function sunriseSunset(
  year: number,
  month: number,
  day: number,
  lat: number,
  lon: number,
): { rise: number; set: number } {
  const noonJd = Date.UTC(year, month - 1, day, 12) / DAY_MS + 2440587.5;
  const n = Math.round(noonJd - 2451545 + 0.0008);
  const jStar = n - lon / 360;
  const m = norm360(357.5291 + 0.98560028 * jStar) * RAD;
  const c = 1.9148 * Math.sin(m) + 0.02 * Math.sin(2 * m) + 0.0003 * Math.sin(3 * m);
  const lambda = norm360(m / RAD + c + 180 + 102.9372) * RAD;
  const transit = 2451545 + jStar + 0.0053 * Math.sin(m) - 0.0069 * Math.sin(2 * lambda);
  const dec = Math.asin(Math.sin(lambda) * Math.sin(23.44 * RAD));
  const cosW =
    (Math.sin(-0.833 * RAD) - Math.sin(lat * RAD) * Math.sin(dec)) / (Math.cos(lat * RAD) * Math.cos(dec));
  const w = Math.acos(Math.min(1, Math.max(-1, cosW))) / RAD;
  const toMs = (jd: number) => Math.round((jd - 2440587.5) * DAY_MS);
  return { rise: toMs(transit - w / 360), set: toMs(transit + w / 360) };
}

/**
 * When a quantity that grows by `rate` degrees a day next reaches a multiple of `span` degrees after `at`.
 * A few corrections absorb the unevenness of the moon.
 */
export function nextBoundary(at: number, value: (ms: number) => number, span: number, rate: number): number {
  const start = value(at);
  const target = (Math.floor(start / span) + 1) * span;
  let t = at + ((target - start) / rate) * DAY_MS;
  for (let i = 0; i < 4; i++) {
    let v = value(t);
    if (v < start - 180) v += 360;
    t += ((target - v) / rate) * DAY_MS;
  }
  return Math.round(t);
}
