// The day's panchang and hora table for a date and a place, worked out from rough sun and moon positions.
import names from '../fixtures/panchang-names.json' with { type: 'json' };
import type { Handler, StandInAnswer, StandInRequest } from '../types';
import type { Birth } from './birthChart';
import { inPublishedShape, kaalClock, muhurtaClock, publishedPanchang } from './published';
import {
  DAY_MS,
  elongation,
  nextBoundary,
  siderealMoon,
  siderealSun,
  sunLongitude,
  sunriseSunset,
} from './sky';

export type BirthInput = Birth;

const refused = (msg: string): StandInAnswer => ({ status: 400, body: { status: false, msg } });

/** The eight birth values of a request, or the service's refusal. */
export function birthInput(req: StandInRequest): BirthInput | StandInAnswer {
  // A missing body becomes an empty object and is refused at the first field.
  const body = (req.json ?? {}) as Record<string, unknown>;
  const whole = ['day', 'month', 'year', 'hour', 'min'] as const;
  const reals = ['lat', 'lon', 'tzone'] as const;
  // Neither loop converts, so numbers sent as text are refused, and the message names the first
  // failing key.
  for (const k of whole) if (!Number.isInteger(body[k])) return refused(`${k} must be a whole number`);
  for (const k of reals) if (!Number.isFinite(body[k])) return refused(`${k} must be a number`);
  // The cast rests on the two loops above, which have checked all eight keys.
  const v = body as unknown as BirthInput;
  const date = new Date(Date.UTC(v.year, v.month - 1, v.day));
  // Date.UTC rolls over impossible days and months and moves the years 0 to 99 into the 1900s.
  // Comparing all three parts refuses both: 30 February, and year 25, which comes back as 1925.
  if (date.getUTCFullYear() !== v.year || date.getUTCMonth() !== v.month - 1 || date.getUTCDate() !== v.day)
    return refused('Invalid date');
  if (v.hour < 0 || v.hour > 23 || v.min < 0 || v.min > 59) return refused('Invalid time');
  if (Math.abs(v.lat) > 90 || Math.abs(v.lon) > 180 || v.tzone < -12 || v.tzone > 14)
    return refused('Invalid location');
  return v;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the moment by the zone and then reads the UTC fields, so the machine's own time zone has
 * no influence: 00:42 UTC at 5.5 reads 6:12.
 */
const localParts = (ms: number, tzone: number) => {
  const d = new Date(ms + tzone * 3_600_000);
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
};
/** A local clock time, "HH:mm:ss" or "HH:mm". */
const clock = (ms: number, tzone: number, seconds = true) => {
  const p = localParts(ms, tzone);
  return `${two(p.hour)}:${two(p.minute)}${seconds ? `:${two(p.second)}` : ''}`;
};

/**
 * The parts are local, while end_time_ms stays the unshifted moment.
 */
const endTime = (ms: number, tzone: number) => ({ end_time: localParts(ms, tzone), end_time_ms: ms });
/**
 * Seconds are cut off, not rounded, so 06:12:59 prints as 06:12.
 */
const period = (from: number, to: number, tzone: number) => ({
  start: clock(from, tzone, false),
  end: clock(to, tzone, false),
});

/** The karana of a half-tithi (0 to 59): four fixed ones around the new moon, seven movable ones between. */
function karanIndex(half: number): number {
  // Index into names.karans. Half 0 takes entry 10 and halves 57 to 59 take 7 to 9; halves 1 to 56
  // run through entries 0 to 6 eight times, so half 8 is back at 0.
  if (half === 0) return 10;
  if (half >= 57) return half - 50;
  return (half - 1) % 7;
}

// Rahu kaal, gulika and yamaganda: which eighth of daylight, Sunday first.
const RAHU = [8, 2, 7, 5, 6, 4, 3];
const GULIKA = [7, 6, 5, 4, 3, 2, 1];
const YAMAGANDA = [5, 4, 3, 2, 1, 7, 6];
// Amrit siddhi: the weekday's nakshatra, Sunday first.
const AMRIT_SIDDHI = [12, 4, 0, 16, 7, 26, 3];
/**
 * Picked by the Moon's sign modulo 4, so signs 0, 4 and 8 fall to East.
 */
const DIRECTIONS = ['East', 'South', 'West', 'North'];

/**
 * Sunday is 0, which the weekday tables rely on. It follows the calendar date alone, not the hour
 * or the zone.
 */
function weekdayOf(v: BirthInput): number {
  return new Date(Date.UTC(v.year, v.month - 1, v.day)).getUTCDay();
}

/**
 * Everything is worked out for the moment of sunrise on the given date, so the hour and minute of
 * the input do not change the answer. The zone serves only to write moments as local times.
 */
export function advancedPanchang(v: BirthInput) {
  const { rise, set } = sunriseSunset(v.year, v.month, v.day, v.lat, v.lon);
  const tz = v.tzone;
  const weekday = weekdayOf(v);
  const daylight = set - rise;
  const published = inPublishedShape(v.lat, v.lon);
  // Parts count from 1. With daylight from 6:00 to 18:00 each lasts 90 minutes, and part 8 runs
  // from 16:30 to 18:00.
  const eighth = (n: number) => {
    const [from, to] = [rise + ((n - 1) * daylight) / 8, rise + (n * daylight) / 8];
    return published ? { start: kaalClock(from, tz), end: kaalClock(to, tz) } : period(from, to, tz);
  };
  // The eighth of fifteen equal parts, so its middle is halfway between sunrise and sunset.
  const [abhijitFrom, abhijitTo] = [rise + (7 * daylight) / 15, rise + (8 * daylight) / 15];

  const e = elongation(rise);
  // An elongation of 200 degrees gives index 16, reported as tithi 17 and named by entry 1 of the
  // fifteen. Index 29 needs its own entry, as modulo 15 it would share entry 14 with index 14.
  const tithiIdx = Math.floor(e / 12);
  const tithi = tithiIdx === 29 ? names.amavasya : names.tithis[tithiIdx % 15];
  const nakIdx = Math.floor(siderealMoon(rise) / (360 / 27));
  const nak = names.nakshatras[nakIdx];
  // Kept as a function because nextBoundary needs it again to find when the yog ends.
  const yogValue = (ms: number) => (siderealSun(ms) + siderealMoon(ms)) % 360;
  const yogIdx = Math.floor(yogValue(rise) / (360 / 27));
  const yog = names.yogs[yogIdx];
  // A karana spans 6 degrees: 200 degrees is half 33, which karanIndex turns into entry 4.
  const karanNo = karanIndex(Math.floor(e / 6));
  const karan = names.karans[karanNo];

  const sunSign = Math.floor(siderealSun(rise) / 30);
  const moonSign = Math.floor(siderealMoon(rise) / 30);
  // Steps back to the last new moon at a steady rate of elongation per day; 121.907 degrees means
  // ten days.
  const newMoon = rise - (e / 12.1907) * DAY_MS;
  // The month follows from the Sun's sign at that new moon: sign 0 gives 2, and sign 11 wraps
  // round to 1.
  const amantaId = ((Math.floor(siderealSun(newMoon) / 30) + 1) % 12) + 1;
  const shukla = tithiIdx < 15;
  // In the dark half the purnimanta month is one ahead of the amanta month, with 12 going on to 1.
  const purnimantaId = shukla ? amantaId : (amantaId % 12) + 1;
  // False just for January to April while the amanta month is still 10 to 12. February 2025 in
  // month 11 gives vikram 2081 and shaka 1946; once the month is 1 they become 2082 and 1947.
  const newYearPassed = !(v.month <= 4 && amantaId >= 10);
  const vikram = v.year + (newYearPassed ? 57 : 56);
  const shaka = v.year - (newYearPassed ? 78 : 79);
  const tropicalSun = sunLongitude(rise);
  // Assumes that the Moon rises with the Sun at new moon and falls behind in step with the
  // elongation: 180 degrees puts moonrise 12.42 hours after sunrise.
  const moonrise = rise + (e / 360) * 24.84 * 3_600_000;
  const shool = names.dishaShool[weekday];
  // Only four nakshatras carry a shool; on other days the service writes "none".
  const nakShoolDirection = NAK_SHOOL[nakIdx];

  const answer = {
    day: names.weekdays[weekday],
    sunrise: clock(rise, tz),
    sunset: clock(set, tz),
    moonrise: clock(moonrise, tz),
    moonset: clock(moonrise + 12.42 * 3_600_000, tz),
    vedic_sunrise: clock(rise + 150_000, tz),
    vedic_sunset: clock(set - 150_000, tz),
    tithi: {
      details: {
        tithi_number: tithiIdx + 1,
        tithi_name: tithi.name,
        special: tithi.special,
        summary: tithi.summary,
        deity: tithi.deity,
      },
      ...endTime(nextBoundary(rise, elongation, 12, 12.1907), tz),
    },
    nakshatra: {
      details: {
        nak_number: nakIdx + 1,
        nak_name: nak.name,
        ruler: nak.ruler,
        deity: nak.deity,
        special: nak.special,
        summary: nak.summary,
      },
      ...endTime(nextBoundary(rise, siderealMoon, 360 / 27, 13.1764), tz),
    },
    yog: {
      details: { yog_number: yogIdx + 1, yog_name: yog.name, special: yog.special, meaning: yog.meaning },
      ...endTime(nextBoundary(rise, yogValue, 360 / 27, 14.162), tz),
    },
    karan: {
      details: {
        karan_number: karanNo + 1,
        karan_name: karan.name,
        special: karan.special,
        deity: karan.deity,
      },
      ...endTime(nextBoundary(rise, elongation, 6, 12.1907), tz),
    },
    hindu_maah: {
      adhik_status: false,
      purnimanta: names.months[purnimantaId - 1],
      amanta: names.months[amantaId - 1],
      amanta_id: amantaId,
      purnimanta_id: purnimantaId,
    },
    paksha: shukla ? 'Shukla-Paksha' : 'Krishna-Paksha',
    ritu: ['Vasant', 'Grishma', 'Varsha', 'Sharad', 'Hemant', 'Shishir'][
      Math.floor(((sunSign + 1) % 12) / 2)
    ],
    sun_sign: names.signs[sunSign],
    moon_sign: names.signs[moonSign],
    ayana: tropicalSun >= 270 || tropicalSun < 90 ? 'Uttarayana' : 'Dakshinayana',
    panchang_yog:
      AMRIT_SIDDHI[weekday] === nakIdx
        ? 'Amrit Siddhi Yoga'
        : ['Dhruva', 'Laghu'].includes(nak.special)
          ? 'Sarvartha Siddhi Yoga'
          : 'Siddha Yoga',
    vikram_samvat: vikram,
    shaka_samvat: shaka,
    vkram_samvat_name: names.samvatsaras[(vikram + 9) % 60],
    shaka_samvat_name: names.samvatsaras[(shaka + 11) % 60],
    disha_shool: shool.direction,
    // A day without remedies comes as an empty list, as the service sends it.
    disha_shool_remedies: shool.remedies === '' ? [] : shool.remedies,
    nak_shool: nakShoolDirection
      ? {
          direction: nakShoolDirection,
          remedies: `Avoid setting out towards the ${nakShoolDirection}; if you must, first take a few steps the other way.`,
        }
      : 'none',
    moon_nivas: DIRECTIONS[moonSign % 4],
    abhijit_muhurta: published
      ? { start: muhurtaClock(abhijitFrom, tz), end: muhurtaClock(abhijitTo, tz) }
      : period(abhijitFrom, abhijitTo, tz),
    rahukaal: eighth(RAHU[weekday]),
    guliKaal: eighth(GULIKA[weekday]),
    yamghant_kaal: eighth(YAMAGANDA[weekday]),
  };
  // The kaal and muhurta times were already written in the published style under the same flag, so
  // both steps must keep using one test of the place.
  return published ? publishedPanchang(answer) : answer;
}

/**
 * Keys are nakshatra indices counted from 0, one below the nak_number in the answer.
 */
const NAK_SHOOL: Record<number, string> = { 3: 'West', 11: 'North', 17: 'East', 24: 'South' };

// Hora lords in their fixed order; each day's first hora belongs to the weekday's lord.
const HORA_LORDS = ['Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter', 'Mars'];
/**
 * Positions in HORA_LORDS, Sunday first: Monday's 3 is the Moon.
 */
const WEEKDAY_LORD = [0, 3, 6, 2, 5, 1, 4];

export function horaMuhurta(v: BirthInput) {
  const { rise, set } = sunriseSunset(v.year, v.month, v.day, v.lat, v.lon);
  // The night lasts until the following sunrise, so its horas usually differ in length from the
  // day's.
  const next = sunriseSunset(v.year, v.month, v.day + 1, v.lat, v.lon).rise;
  // The night goes on at offset 12. On a Wednesday the day starts at 2, Mercury, and the night at
  // (2 + 12) % 7 = 0, the Sun; after 24 horas the count reaches 5, Jupiter, which is Thursday's
  // own entry.
  const first = WEEKDAY_LORD[weekdayOf(v)];
  // The service writes the day's rows as "06:12 : 07:10" and the night's as "18:41 - 19:41".
  const rows = (from: number, to: number, offset: number, sep: string) =>
    Array.from({ length: 12 }, (_, i) => ({
      time: `${clock(from + (i * (to - from)) / 12, v.tzone, false)}${sep}${clock(from + ((i + 1) * (to - from)) / 12, v.tzone, false)}`,
      hora: HORA_LORDS[(first + offset + i) % 7],
    }));
  return { hora: { day: rows(rise, set, 0, ' : '), night: rows(set, next, 12, ' - ') } };
}

/**
 * Wraps a builder so that it runs only on values birthInput has accepted; a refusal is passed on
 * as it is.
 */
const answer =
  (build: (v: BirthInput) => object): Handler =>
  (req) => {
    const v = birthInput(req);
    return 'body' in v ? v : { body: build(v) };
  };

export const panchangRoutes: Record<string, Handler> = {
  'advanced_panchang/sunrise': answer(advancedPanchang),
  hora_muhurta: answer(horaMuhurta),
};
