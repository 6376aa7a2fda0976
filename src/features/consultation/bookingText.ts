// The booking card's date and time texts, from the back end's texts.
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const asText = (value: string | null | undefined): string => value ?? '';

// The leading date of "yyyy-MM-dd HH:mm:ss", or of an ISO time stamp as the back end's records write it.
const CREATED_AT = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2}$|T)/;

/** "2023-01-05 10:12:00" (or "2023-01-05T10:12:00.000000Z") → "05-01-2023"; anything else as received. */
export function getformatedDate(text: string | null | undefined): string {
  const raw = asText(text);
  const m = CREATED_AT.exec(raw);
  if (!m) return raw;
  const day = parse(m[1], 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'dd-MM-yyyy') : raw;
}

/** "14:20" → "2:20 PM" (seconds after the minutes are allowed); anything else as received. */
export function getformatedTime(text: string | null | undefined): string {
  const raw = asText(text);
  const m = /^(\d{2}:\d{2})(?::\d{2})?$/.exec(raw);
  if (!m) return raw;
  const at = parse(m[1], 'HH:mm', new Date(2000, 0, 1));
  // Written by a date-fns pattern: Intl's 12-hour text differs between engines.
  return isValid(at) ? format(at, 'h:mm a', { locale: enUS }) : raw;
}

/** The booked day as the back end sent it; the day of payment only for a booking without one. */
export function bookingDateText(booking: {
  booking_date?: string | null;
  created_at?: string | null;
}): string {
  const date = booking.booking_date ?? '';
  return date.trim() !== '' ? date : getformatedDate(booking.created_at);
}
