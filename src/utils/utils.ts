// Small helpers shared by many screens: form validators, toast/snackbar, focus moves and the
// conversion of the astrology service's 24-hour time texts into 12-hour display texts.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tr } from '../platform/i18n/i18n';
import { messages } from '../platform/messages/messages';

export interface Blurrable {
  blur(): void;
}

export interface Focusable {
  focus(): void;
}

/** The digits of a mobile number without the country code. */
export const PHONE_LENGTH = 10;
// No 'm' flag: '$' must match only at the very end, so a trailing line break is invalid.
const PHONE = /^[0-9]{10}$/;
const PIN_CODE = /^[0-9]{6}$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The message is looked up on every call so it follows the current language.
function matching(value: string, pattern: RegExp, key: string): string | undefined {
  return pattern.test(value) ? undefined : tr(key);
}

// Deliberately not trimmed: a text of blanks counts as filled in.
function notEmpty(value: string, key: string): string | undefined {
  return value.length > 0 ? undefined : tr(key);
}

interface Clock {
  hour: number;
  minute: number;
}

/**
 * Lenient read of "HH:mm" (fields = 2) or "HH:mm:ss" (fields = 3): each number takes all the digits
 * that follow, so "5:3:7" reads like "05:03:07", and anything after the last field is ignored.
 */
function readClock(text: string, fields: 2 | 3): Clock | null {
  const limits = [23, 59, 59];
  const values: number[] = [];
  let at = 0;
  for (let field = 0; field < fields; field++) {
    if (field > 0) {
      if (text[at] !== ':') return null;
      at++;
    }
    const start = at;
    while (at < text.length && text[at] >= '0' && text[at] <= '9') at++;
    if (at === start) return null;
    const value = Number(text.slice(start, at));
    if (value > limits[field]) return null;
    values.push(value);
  }
  return { hour: values[0], minute: values[1] };
}

// Written by hand: Intl puts a narrow no-break space before AM/PM, the screens expect a plain blank.
function writeClock({ hour, minute }: Clock): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

// Wrong shape (no digits for a number, missing ":"/field, hour > 23, min/sec > 59, range without " : ") shows as it came.
function convert(time: string | null | undefined, fields: 2 | 3): string {
  if (time === null || time === undefined) return '';
  const text = String(time);
  const clock = readClock(text, fields);
  return clock === null ? text : writeClock(clock);
}

function readRangeSide(side: string): Clock | null {
  const [hourText, minuteText] = side.split(':');
  if (minuteText === undefined || !/^[0-9]+$/.test(hourText) || !/^[0-9]+$/.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  return hour > 23 || minute > 59 ? null : { hour, minute };
}

export class Utils {
  private constructor() {}

  /** Exactly ten digits, nothing else. */
  static isPhoneNumber(value: string): boolean {
    return PHONE.test(value);
  }

  static validatePhone(value: string): string | undefined {
    return matching(value, PHONE, 'validate_phone');
  }

  static validatePinCode(value: string): string | undefined {
    return matching(value, PIN_CODE, 'validate_pincode');
  }

  static validateEmail(value: string): string | undefined {
    return matching(value, EMAIL, 'validate_email');
  }

  static validateAddress(value: string): string | undefined {
    return notEmpty(value, 'validate_address');
  }

  static validateCity(value: string): string | undefined {
    return notEmpty(value, 'validate_city');
  }

  static validateState(value: string): string | undefined {
    return notEmpty(value, 'validate_state');
  }

  static validateTime(value: string): string | undefined {
    return notEmpty(value, 'validate_time');
  }

  static validateDate(value: string): string | undefined {
    return notEmpty(value, 'validate_date');
  }

  static validateTitle(value: string): string | undefined {
    return notEmpty(value, 'validate_title');
  }

  static toastMessage(text: string): void {
    messages.toast(text);
  }

  static snackBar(title: string, text: string): void {
    messages.snackbar(title, text);
  }

  /** Moves the keyboard focus on when a field is submitted from the keyboard. */
  static fieldFocusChange(current: Blurrable | null | undefined, next: Focusable | null | undefined): void {
    current?.blur();
    next?.focus();
  }

  /** "17:05" → "5:05 PM". */
  static formateTimeBytimeInTwoDigit(time: string | null | undefined): string {
    return convert(time, 2);
  }

  /** "05:57:37" → "5:57 AM"; the seconds are dropped, not rounded. */
  static formateTimeBytime(time: string | null | undefined): string {
    return convert(time, 3);
  }

  /** (18, 7, 45) → "6:07 PM". Callers pass numbers or their texts. */
  static formateTime(hour: unknown, minute: unknown, second: unknown): string {
    return convert(`${String(hour)}:${String(minute)}:${String(second)}`, 3);
  }

  /** Always English month names, whatever the interface language. */
  static getCurrentDate(now: Date = new Date()): string {
    return format(now, 'MMM d, yyyy', { locale: enUS });
  }

  /** "06:12 : 07:10" → "6:12 AM - 7:10 AM"; the service also writes "17:41 - 18:41", read alike. */
  static formateStartTimeAndEndTime(range: string | null | undefined): string {
    if (range === null || range === undefined) return '';
    const text = String(range);
    const [startText, endText] = text.includes(' : ') ? text.split(' : ') : text.split(' - ');
    if (endText === undefined) return text;
    const start = readRangeSide(startText);
    const end = readRangeSide(endText);
    return start === null || end === null ? text : `${writeClock(start)} - ${writeClock(end)}`;
  }
}
