// What a date or time pick writes, and the birth moment sent with the time-zone lookup.
import { format } from 'date-fns';

/** A calendar date as picked, without a time zone. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** A time of day as picked. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** The earliest birth date the pickers offer. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** Local midnight of today: the last date offered, and where the date picker opens. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether a picked date lies within 1 January 1900 and today. */
export function isBirthDate(date: Date, now: Date = new Date()): boolean {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime() >= FIRST_BIRTH_DATE.getTime() && day.getTime() <= today(now).getTime();
}

export interface DateTexts {
  mDay: string;
  mMonth: string;
  mYear: string;
  /** The date-of-birth field's text, "MM/dd/yyyy". */
  fieldText: string;
  date: CivilDate;
}

// date-fns writes ASCII digits whatever the language, which the astrology service needs.
export function datePick(date: Date): DateTexts {
  return {
    mDay: format(date, 'dd'),
    mMonth: format(date, 'MM'),
    mYear: format(date, 'yyyy'),
    fieldText: format(date, 'MM/dd/yyyy'),
    date: { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() },
  };
}

export interface TimeTexts {
  mHour: string;
  mMin: string;
  time: ClockTime;
}

export function timePick(time: Date): TimeTexts {
  const hour = time.getHours();
  const minute = time.getMinutes();
  return { mHour: String(hour), mMin: String(minute), time: { hour, minute } };
}

/**
 * The date text of the time-zone lookup: the birth date at the birth time (midnight until a time is
 * picked), "1990-07-15 14:30:00.000"; before any date is picked, the current moment.
 */
export function birthMomentText(
  date: CivilDate | undefined,
  time: ClockTime | undefined,
  now: Date = new Date(),
): string {
  const at = date ? new Date(date.year, date.month - 1, date.day, time?.hour ?? 0, time?.minute ?? 0) : now;
  return format(at, 'yyyy-MM-dd HH:mm:ss.SSS');
}
