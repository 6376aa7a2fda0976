/*
 * Builds the bookings controller on a fake repository and checks its list, busy flag and log
 * lines. The user id is stored before each test because the constructor reads it and asks for the
 * bookings at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { BookingData } from '../../core/model/events';
import { fakeRepo } from '../../test/fakeRepo';
import { BookingDetailsController } from './BookingDetailsController';

const answer = (status: number, detail: unknown[] = []) =>
  BookingData.fromJson({ status, msg: 'msg', detail });

const booking = { id: 4, type: 'Marriage', name: 'Ravi Kumar', created_at: '2023-01-05 10:12:00' };

describe('BookingDetailsController', () => {
  let log: string[];
  beforeEach(async () => {
    log = [];
    // Gathers the console output as joined lines, so a test can look for the message of a refused
    // answer.
    vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void log.push(p.join(' ')));
    await box.write(StoreKeys.id, 7);
  });

  it('asks for the stored user and is loading from the start until the answer is handled', async () => {
    // Keeping resolve outside the promise holds the answer back until the loading state has been
    // checked.
    let resolve!: (d: BookingData) => void;
    const getBookingDetailsApi = vi.fn(() => new Promise<BookingData>((r) => (resolve = r)));
    const c = new BookingDetailsController(fakeRepo({ getBookingDetailsApi }));
    expect([getBookingDetailsApi.mock.calls[0], c.isLoading]).toEqual([['7'], true]);
    resolve(answer(200, [booking]));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.bookingList.map((b) => b.name)).toEqual(['Ravi Kumar']);
  });

  // An undefined answer must end the loading too; it has no expected log line, so that check is
  // skipped.
  it.each([
    [answer(201), '201 : msg'],
    [answer(500), 'Something went wrong'],
    [undefined, undefined],
  ])('keeps the list empty for %#', async (data, line) => {
    const c = new BookingDetailsController(fakeRepo({ getBookingDetailsApi: async () => data }));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.bookingList).toEqual([]);
    if (line) expect(log).toContain(line);
  });
});
