// The slot page's choices: the fixed 20-minute slots, the chosen day and slot, and what they write.
import { makeAutoObservable, observableRef } from 'mobx';
import { addDays, format, isValid, parse, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

export const morningSlots = [
  '10:00 AM',
  '10:20 AM',
  '10:40 AM',
  '11:00 AM',
  '11:20 AM',
  '11:40 AM',
  '12:00 PM',
  '12:20 PM',
  '12:40 PM',
] as const;

export const afternoonSlots = [
  '02:00 PM',
  '02:20 PM',
  '02:40 PM',
  '03:00 PM',
  '03:20 PM',
  '03:40 PM',
  '04:00 PM',
  '04:20 PM',
  '04:40 PM',
  '05:00 PM',
] as const;

/** How many days the strip offers, today first. */
export const STRIP_DAYS = 500;

/** "02:00 PM" → "14:00": a 12-hour label written as a 24-hour time. */
export function convertTime(label: string): string {
  const at = parse(label, 'h:mm a', new Date(2000, 0, 1), { locale: enUS });
  if (!isValid(at)) throw new RangeError(`Not a clock time: ${label}`);
  return format(at, 'HH:mm');
}

export const bookingDateText = (day: Date): string => format(day, 'dd-MM-yyyy');

/** The strip's days: today and the 499 that follow, each at local midnight. */
export function stripDays(now: Date = new Date()): Date[] {
  const first = startOfDay(now);
  return Array.from({ length: STRIP_DAYS }, (_, i) => addDays(first, i));
}

/** Where the chosen day and slot go. */
export interface BookingChoice {
  bookingDate: string;
  bookingTime: string;
}

/**
 * One opening of the slot page: today and no slot at first, and the booking's date and time always
 * following what the page shows as chosen.
 */
export class SlotSelection {
  selectedDate: Date;
  selectedSlot: string | null = null;

  constructor(
    private readonly booking: BookingChoice,
    now: Date = new Date(),
  ) {
    this.selectedDate = startOfDay(now);
    booking.bookingDate = bookingDateText(this.selectedDate);
    booking.bookingTime = '';
    makeAutoObservable<SlotSelection, 'booking'>(this, {
      booking: false,
      selectedDate: observableRef,
    });
  }

  /** No slot chosen (after a booking is recorded, the booked slot is no longer to be had). */
  clearSlot(): void {
    this.selectedSlot = null;
    this.booking.bookingTime = '';
  }

  /** A tapped day: the slot stays. */
  pickDay(day: Date): void {
    this.selectedDate = startOfDay(day);
    this.booking.bookingDate = bookingDateText(this.selectedDate);
  }

  /** A tapped chip: chosen, or, when it was the chosen one, no slot. */
  tapSlot(label: string): void {
    if (this.selectedSlot === label) {
      this.selectedSlot = null;
      this.booking.bookingTime = '';
    } else {
      this.selectedSlot = label;
      this.booking.bookingTime = convertTime(label);
    }
  }
}
