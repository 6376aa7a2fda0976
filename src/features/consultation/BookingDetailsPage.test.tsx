/*
 * Renders a single card through itemBookingList, without the page or its controller, and checks
 * which day stands beside the date label. The English texts are installed first because the label
 * is found by its words.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import { BookingDetails } from '../../core/model/events';
import { itemBookingList } from './BookingDetailsPage';

// getByText throws on more than one match, so each card has to be gone before the next is
// rendered.
afterEach(cleanup);

/**
 * The case's fields are spread last and win. Without a booked day, created_at supplies the date:
 * 2026-05-28 is shown as 28-05-2026.
 */
const booking = (json: Record<string, unknown>) =>
  BookingDetails.fromJson({
    type: 'career',
    name: 'Asha',
    booking_time: '14:20',
    created_at: '2026-05-28 10:12:00',
    ...json,
  });

// The value beside the "booking_date" label.
const dateShown = (): string | null =>
  screen.getByText('Booking Date').parentElement?.lastElementChild?.textContent ?? null;

describe('booking card', () => {
  beforeEach(() => {
    const en = { languageCode: 'en', countryCode: 'US' };
    installTranslations(new Languages().keys, en, en);
  });

  it.each([
    ['the booked day as sent', { booking_date: '02-06-2026' }, '02-06-2026'],
    ['the day of payment without a booked day', { booking_date: null }, '28-05-2026'],
    ['the day of payment for an empty booked day', { booking_date: '' }, '28-05-2026'],
    ['the day of payment when the key is absent', {}, '28-05-2026'],
  ])('shows %s under the booking date', (_, json, shown) => {
    render(<ul>{itemBookingList(booking(json), 0)}</ul>);
    expect(dateShown()).toBe(shown);
    expect(screen.getByText('2:20 PM')).toBeTruthy();
  });
});
