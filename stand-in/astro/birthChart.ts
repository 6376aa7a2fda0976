// A rough sidereal sky for the stand-in: mean motions on circular orbits, close enough (a degree or two)
// for charts that look and behave like real ones, without an ephemeris.
import tables from '../fixtures/kundli-tables.json' with { type: 'json' };

export { tables };

/**
 * The hour and minute are local clock time, and tzone is the number of hours to subtract to reach
 * UT. Months count from 1. Latitude and longitude are in degrees, east positive.
 */
export interface Birth {
  day: number;
  month: number;
  year: number;
  hour: number;
  min: number;
  lat: number;
  lon: number;
  tzone: number;
}

export type Lang = 'en' | 'hi';

const RAD = Math.PI / 180;
const OBLIQUITY = 23.4393 * RAD;
/**
 * Brings an angle into 0 up to, but not including, 360. The second remainder is needed because %
 * keeps the sign: -30 % 360 is -30, plus 360 gives 330.
 */
export const norm = (x: number): number => ((x % 360) + 360) % 360;
/**
 * The same angle as a value from -180 up to, but not including, 180, for differences that may
 * cross 0: 350 becomes -10.
 */
const signed = (x: number): number => ((norm(x) + 180) % 360) - 180;
const round = (x: number, places = 4): number => Number(x.toFixed(places));

/** Days from 1 January 2000, 12:00 UT, to the birth moment. */
export const daysSinceJ2000 = (b: Birth): number =>
  (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(2000, 0, 1, 12)) / 86_400_000 +
  (b.hour + b.min / 60 - b.tzone) / 24;

/** Lahiri's ayanamsha, drifting about 50 seconds of arc a year. */
export const ayanamsha = (d: number): number => 23.853 + (0.0139689 * d) / 365.25;

/**
 * Not brought into one turn; callers pass the result through norm or signed.
 */
const meanSun = (d: number): number => 280.46 + 0.9856474 * d;

/**
 * Mean longitude plus the equation of centre, the two sine terms that allow for the uneven speed
 * on an elliptical orbit.
 */
function sunTropical(d: number): number {
  const g = (357.528 + 0.9856003 * d) * RAD;
  return norm(meanSun(d) + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g));
}

/**
 * Mean longitude plus the three largest periodic terms. Leaving them out would shift the Moon by
 * several degrees, enough to change its nakshatra.
 */
function moonTropical(d: number): number {
  const anomaly = (134.963 + 13.064993 * d) * RAD;
  const elongation = (297.85 + 12.190749 * d) * RAD;
  return norm(
    218.316 +
      13.176396 * d +
      6.289 * Math.sin(anomaly) +
      1.274 * Math.sin(2 * elongation - anomaly) +
      0.658 * Math.sin(2 * elongation),
  );
}

// Mean longitude at J2000 (degrees), daily motion (degrees), orbit radius (AU).
const ORBITS: Record<string, [number, number, number]> = {
  Mercury: [252.2509, 4.0923344, 0.387],
  Venus: [181.9798, 1.6021302, 0.723],
  Mars: [355.433, 0.5240207, 1.524],
  Jupiter: [34.3515, 0.0830854, 5.203],
  Saturn: [50.0774, 0.0334443, 9.537],
};

/**
 * The Sun, the Moon and the nodes must return before the ORBITS lookup, which has entries for the
 * five planets only; another name would fail at the destructuring.
 */
function tropical(planet: string, d: number): number {
  if (planet === 'Sun') return sunTropical(d);
  if (planet === 'Moon') return moonTropical(d);
  const rahu = norm(125.0445 - 0.0529539 * d);
  if (planet === 'Rahu') return rahu;
  if (planet === 'Ketu') return norm(rahu + 180);
  const [l0, n, a] = ORBITS[planet];
  const p = (l0 + n * d) * RAD;
  // The Earth as seen from the Sun lies opposite the Sun as seen from the Earth.
  const e = (sunTropical(d) + 180) * RAD;
  // Subtracts the Earth's place, on a circle of radius 1, from the planet's to get the direction
  // seen from the Earth. This difference is what makes a planet run backward at times.
  return norm(Math.atan2(a * Math.sin(p) - Math.sin(e), a * Math.cos(p) - Math.cos(e)) / RAD);
}

/**
 * Ecliptic longitude rising in the east, from the local sidereal time in degrees. With sidereal
 * time 0 on the equator the call is atan2(1, 0), so 90 degrees rise.
 */
function ascendantTropical(d: number, lat: number, lon: number): number {
  const lst = norm(280.46061837 + 360.98564736629 * d + lon) * RAD;
  return norm(
    Math.atan2(
      Math.cos(lst),
      -(Math.sin(lst) * Math.cos(OBLIQUITY) + Math.tan(lat * RAD) * Math.sin(OBLIQUITY)),
    ) / RAD,
  );
}

/**
 * Counts from 0, as the sign table is indexed: 95 degrees is sign 3.
 */
export const signOf = (lon: number): number => Math.floor(norm(lon) / 30);
export const nakshatraOf = (lon: number): number => Math.floor(norm(lon) / (360 / 27));
/**
 * Quarter of the nakshatra, 1 to 4, each 3°20' wide. 25 degrees lies 11.67 into the second
 * nakshatra, and 11.67 / 3.33 floors to 3, so the result is 4.
 */
export const padOf = (lon: number): number => Math.floor((norm(lon) % (360 / 27)) / (360 / 108)) + 1;
/**
 * 11, 12 and 13 are excepted so that they end in "th"; the 11th and 12th houses depend on it.
 */
export const ordinal = (n: number): string =>
  `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;

export interface Body {
  name: string;
  /** Sidereal longitude. */
  lon: number;
  /** Degrees a day; below zero while retrograde. */
  speed: number;
}

export interface Chart {
  birth: Birth;
  ayanamsha: number;
  /**
   * Sidereal, like the longitudes of the bodies, so the two can be compared directly.
   */
  ascendant: number;
  /** Sun to Ketu, in the service's order. */
  bodies: Body[];
  /** Whole-sign house, 1 to 12, of a sidereal longitude. */
  houseOf(lon: number): number;
  /**
   * Expects a name from the planet table. The "!" in chartOf only quiets the type check; another
   * name yields undefined.
   */
  body(name: string): Body;
}

/**
 * Tropical longitudes become sidereal here by subtracting the ayanamsha, so code that works on a
 * Chart must not subtract it again. The speed is the change from half a day before to half a day
 * after the birth; signed keeps a step from 359.8 to 0.4 at +0.6.
 */
export function chartOf(birth: Birth): Chart {
  const d = daysSinceJ2000(birth);
  const aya = ayanamsha(d);
  const ascendant = norm(ascendantTropical(d, birth.lat, birth.lon) - aya);
  const bodies = tables.planets.map(({ name }) => ({
    name,
    lon: norm(tropical(name, d) - aya),
    speed: signed(tropical(name, d + 0.5) - tropical(name, d - 0.5)),
  }));
  return {
    birth,
    ayanamsha: aya,
    ascendant,
    bodies,
    // Adding 12 keeps the remainder from going below zero: ascendant sign 10 and body sign 1 give
    // (1 - 10 + 12) % 12 + 1, the 4th house.
    houseOf: (lon) => ((signOf(lon) - signOf(ascendant) + 12) % 12) + 1,
    body: (name) => bodies.find((b) => b.name === name)!,
  };
}

// Distance from the Sun within which a planet is combust ("set").
const COMBUST: Record<string, number> = {
  Moon: 12,
  Mars: 17,
  Mercury: 14,
  Jupiter: 11,
  Venus: 10,
  Saturn: 15,
};
const AWASTHA = ['Bala', 'Kumara', 'Yuva', 'Vridha', 'Mrit'];

function planetRow(chart: Chart, id: number, name: string, lon: number, speed: number, retro: boolean) {
  const sign = signOf(lon);
  const nak = nakshatraOf(lon);
  // Five steps of 6 degrees within the sign. planet_awastha reads them backward for signs with an
  // odd index: 3 degrees is "Bala" in sign 0 but "Mrit" in sign 1.
  const step = Math.min(4, Math.floor((lon % 30) / 6));
  // The shorter way round the circle: 5 and 355 degrees are 10 apart, not 350.
  const sunGap = Math.abs(signed(lon - chart.body('Sun').lon));
  return {
    id,
    name,
    fullDegree: round(lon),
    normDegree: round(lon % 30),
    speed: round(speed),
    // The service writes this flag as a text.
    isRetro: String(retro),
    sign: tables.signs[sign].name,
    signLord: tables.signs[sign].lord,
    nakshatra: tables.nakshatras[nak].name,
    nakshatraLord: tables.nakshatras[nak].lord,
    nakshatra_pad: padOf(lon),
    house: chart.houseOf(lon),
    is_planet_set: name in COMBUST && sunGap < COMBUST[name],
    planet_awastha: name === 'Ascendant' ? '--' : AWASTHA[sign % 2 === 0 ? step : 4 - step],
  };
}

/** The planet list the service answers: Sun to Ketu, then the ascendant. */
export function planetDetails(chart: Chart) {
  // The ids are positions in the list, and the nodes are flagged retrograde by name, whatever
  // their speed.
  const rows = chart.bodies.map((b, i) =>
    planetRow(chart, i, b.name, b.lon, b.speed, b.name === 'Rahu' || b.name === 'Ketu' || b.speed < 0),
  );
  return [...rows, planetRow(chart, rows.length, 'Ascendant', chart.ascendant, 0, false)];
}

const PAYA = ['Gold', 'Silver', 'Copper', 'Iron'];
/**
 * Index into PAYA by the Moon's house from the ascendant, first entry for house 1. The Moon in the
 * 4th house gives 3, "Iron".
 */
const PAYA_BY_HOUSE = [0, 1, 2, 3, 1, 0, 2, 3, 1, 2, 0, 3];

/** The astro details of one chart, every key of the service's answer. */
export function astroDetails(chart: Chart) {
  const moon = chart.body('Moon').lon;
  const sun = chart.body('Sun').lon;
  const moonSign = tables.signs[signOf(moon)];
  const ascSign = tables.signs[signOf(chart.ascendant)];
  const nak = nakshatraOf(moon);
  const nakshatra = tables.nakshatras[nak];
  // How far the Moon is ahead of the Sun. Each 12 degrees make a tithi (0 to 29), each 6 degrees
  // half of one (0 to 59). A phase of 100 gives tithi 8, in the Shukla half, and half 16.
  const phase = norm(moon - sun);
  const tithi = Math.floor(phase / 12);
  const half = Math.floor(phase / 6);
  // The first half-tithi and the last three have fixed names. The 56 between run through the seven
  // others eight times, so half 16 takes index 15 % 7 = 1.
  const karan =
    half === 0
      ? 'Kimstughna'
      : half >= 57
        ? ['Shakuni', 'Chatushpada', 'Naga'][half - 57]
        : tables.karanas[(half - 1) % 7];
  // Tithis 14 and 29 both leave 14 when divided by 15, so the full and the new moon are named
  // before the table is used. Clients read these keys as spelled, "Naksahtra" included.
  return {
    ascendant: ascSign.name,
    ascendant_lord: ascSign.lord,
    Varna: moonSign.varna,
    Vashya: moonSign.vashya,
    Yoni: nakshatra.yoni,
    Gan: nakshatra.gan,
    Nadi: nakshatra.nadi,
    SignLord: moonSign.lord,
    sign: moonSign.name,
    Naksahtra: nakshatra.name,
    NaksahtraLord: nakshatra.lord,
    Charan: padOf(moon),
    Yog: tables.yogas[Math.floor(norm(moon + sun) / (360 / 27))],
    Karan: karan,
    Tithi:
      tithi === 14
        ? 'Purnima'
        : tithi === 29
          ? 'Amavasya'
          : `${tithi < 15 ? 'Shukla' : 'Krishna'} ${tables.tithis[tithi % 15]}`,
    yunja: ['Purva', 'Madhya', 'Antya'][Math.floor(nak / 9)],
    tatva: moonSign.tatva,
    name_alphabet: nakshatra.syllables[padOf(moon) - 1],
    paya: PAYA[PAYA_BY_HOUSE[chart.houseOf(moon) - 1]],
  };
}

/** Sunrise and sunset at the birth place on the birth day, as local "H:MM:SS". */
export function sunTimes(b: Birth): [string, string] {
  // Taken at local noon, so the birth hour does not change the day's sunrise and sunset.
  const d = daysSinceJ2000({ ...b, hour: 12, min: 0 });
  const lam = sunTropical(d) * RAD;
  const decl = Math.asin(Math.sin(OBLIQUITY) * Math.sin(lam));
  const ra = norm(Math.atan2(Math.cos(OBLIQUITY) * Math.sin(lam), Math.cos(lam)) / RAD);
  // Sun time against clock time, in hours. signed is needed because meanSun grows without limit
  // while ra stays within one turn.
  const equationOfTime = signed(meanSun(d) - ra) / 15;
  // Clock time of the Sun's highest point. Longitude 77.5 with tzone 5.5 gives 12 - 5.17 + 5.5,
  // about 12:20, before the equation of time.
  const noon = 12 - b.lon / 15 + b.tzone - equationOfTime;
  const phi = b.lat * RAD;
  // The Sun's centre is 0.833 degrees below the horizon at sunrise, which allows for refraction
  // and the radius of its disc.
  const cosH = (Math.sin(-0.833 * RAD) - Math.sin(phi) * Math.sin(decl)) / (Math.cos(phi) * Math.cos(decl));
  // Near the poles cosH can leave -1 to 1, where acos gives NaN. Clamped, a day without sunset
  // gets a half-length of 12 hours and a day without sunrise gets 0.
  const half = Math.acos(Math.max(-1, Math.min(1, cosH))) / RAD / 15;
  const clock = (h: number) => {
    const s = Math.round((((h % 24) + 24) % 24) * 3600);
    // The hour takes a second remainder because rounding can reach 86400 seconds, which must read
    // "0:00:00".
    return `${Math.floor(s / 3600) % 24}:${String(Math.floor(s / 60) % 60).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  };
  return [clock(noon - half), clock(noon + half)];
}

/** Birth values of a JSON body, keys optionally prefixed ("m_", "f_"); a message names the first bad key. */
export function readBirth(json: unknown, prefix = ''): Birth | string {
  // A missing body reads as an empty object, so the caller gets a message about "day" and no
  // exception. A string result is the message, anything else the birth; callers tell them apart by
  // typeof.
  const body = (json ?? {}) as Record<string, unknown>;
  const out: Record<string, number> = {};
  for (const key of ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone']) {
    const v = body[prefix + key];
    const whole = !['lat', 'lon', 'tzone'].includes(key);
    // Number texts such as "12" are refused, not converted.
    if (typeof v !== 'number' || !Number.isFinite(v) || (whole && !Number.isInteger(v)))
      return `"${prefix}${key}" must be ${whole ? 'a whole number' : 'a number'}`;
    out[key] = v;
  }
  const b = out as unknown as Birth;
  if (b.month < 1 || b.month > 12 || b.day < 1 || b.day > 31 || b.hour > 23 || b.min > 59)
    return `"${prefix}day" to "${prefix}min" do not form a date and time`;
  if (Math.abs(b.lat) > 90 || Math.abs(b.lon) > 180) return `"${prefix}lat"/"${prefix}lon" out of range`;
  return b;
}

/**
 * Looks only at how the header begins: "hi-IN" gives Hindi, while "en,hi;q=0.9" gives English, as
 * does a missing header.
 */
export const langOf = (headers: Record<string, unknown>): Lang =>
  String(headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('hi')
    ? 'hi'
    : 'en';

/** Fills "{name}" placeholders. */
export const fill = (template: string, values: Record<string, string | number>): string =>
  template.replace(/\{(\w+)\}/g, (_, k: string) => String(values[k] ?? ''));
