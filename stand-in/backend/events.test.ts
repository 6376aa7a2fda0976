/*
 * Pins the clock just before and just after midnight in India and checks that one EventState moves
 * its permanently held slot on with the date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventState } from './events';

describe("the stand-in's taken slot", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is tomorrow's 11:00 on Indian time as of each check, also after midnight there", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:58 on 31 December in India.
    vi.setSystemTime(new Date('2027-12-31T18:28:00Z'));
    const events = new EventState();
    expect(events.isTaken('01-01-2028', '11:00')).toBe(true);
    expect(events.isTaken('01-01-2028', '11:20')).toBe(false);
    // 18:31 UTC is 00:01 on 1 January in India, so the same instance must now hold 2 January
    // instead.
    vi.setSystemTime(new Date('2027-12-31T18:31:00Z'));
    expect([events.isTaken('01-01-2028', '11:00'), events.isTaken('02-01-2028', '11:00')]).toEqual([
      false,
      true,
    ]);
  });
});
