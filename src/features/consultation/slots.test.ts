/*
 * Checks the conversion of slot labels to 24-hour times, the day strip, and the way SlotSelection
 * keeps a booking object in step with the page's choices. The selection writes straight into the
 * object it was given, so the tests look at both sides after each action. A fixed clock makes the
 * expected dates exact.
 */
import { describe, expect, it } from 'vitest';
import { afternoonSlots, convertTime, morningSlots, SlotSelection, stripDays } from './slots';

describe('convertTime', () => {
  it('writes each of the 19 labels as a 24-hour time', () => {
    expect([...morningSlots, ...afternoonSlots].map(convertTime)).toEqual([
      '10:00',
      '10:20',
      '10:40',
      '11:00',
      '11:20',
      '11:40',
      '12:00',
      '12:20',
      '12:40',
      '14:00',
      '14:20',
      '14:40',
      '15:00',
      '15:20',
      '15:40',
      '16:00',
      '16:20',
      '16:40',
      '17:00',
    ]);
  });
});

describe('SlotSelection', () => {
  // Months count from 0, so this is 5 March 2031. The hour, 18:45, shows that the time of day is
  // cut off and that today is chosen even after the last slot at 17:00.
  const now = new Date(2031, 2, 5, 18, 45);
  const fresh = () => {
    // Starts with leftovers from an earlier visit, so the first test can tell that the constructor
    // overwrites both fields.
    const booking = { bookingDate: '24-12-2030', bookingTime: '16:00' };
    return { booking, slots: new SlotSelection(booking, now) };
  };

  it('a new page chooses today and no slot, and resets the booking to match', () => {
    const { booking, slots } = fresh();
    expect([slots.selectedSlot, slots.selectedDate]).toEqual([null, new Date(2031, 2, 5)]);
    expect(booking).toEqual({ bookingDate: '05-03-2031', bookingTime: '' });
  });

  it('one slot of both lists; a second tap clears it', () => {
    const { booking, slots } = fresh();
    slots.tapSlot('10:40 AM');
    // Replaces the morning choice, because both lists share the single selectedSlot.
    slots.tapSlot('03:20 PM');
    expect([slots.selectedSlot, booking.bookingTime]).toEqual(['03:20 PM', '15:20']);
    slots.tapSlot('03:20 PM');
    expect([slots.selectedSlot, booking.bookingTime]).toEqual([null, '']);
  });

  it('clearing after a recorded booking leaves no slot chosen', () => {
    const { booking, slots } = fresh();
    slots.tapSlot('02:40 PM');
    slots.clearSlot();
    expect([slots.selectedSlot, booking.bookingTime]).toEqual([null, '']);
  });

  it('a day change keeps the slot and changes only the date', () => {
    const { booking, slots } = fresh();
    slots.tapSlot('11:00 AM');
    slots.pickDay(new Date(2031, 3, 1, 9, 30));
    expect([slots.selectedSlot, booking.bookingTime, booking.bookingDate]).toEqual([
      '11:00 AM',
      '11:00',
      '01-04-2031',
    ]);
  });

  it('the strip offers today and the 499 days after it', () => {
    const days = stripDays(now);
    expect(days).toHaveLength(500);
    // 499 days on: 366 lead to 5 March 2032, as 29 February 2032 lies between, and 133 more to 16
    // July.
    expect([days[0], days[499]]).toEqual([new Date(2031, 2, 5), new Date(2032, 6, 16)]);
  });
});
