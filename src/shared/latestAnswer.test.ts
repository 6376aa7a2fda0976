/*
 * Checks the two ways to judge crossing answers: by the latest request started, or by the newest
 * answer applied.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer } from './latestAnswer';

describe('LatestAnswer', () => {
  it('counts only the latest request, also after a drop', () => {
    const latest = new LatestAnswer();
    const a = latest.next();
    const b = latest.next();
    expect([latest.isLatest(a), latest.isLatest(b)]).toEqual([false, true]);
    latest.drop();
    expect(latest.isLatest(b)).toBe(false);
  });

  // With 2 applied first, ticket 1 is not above it and is refused; a repeated ticket is refused
  // likewise.
  it.each([
    ['in order', [1, 2], [true, true]],
    ['the older one last', [2, 1], [true, false]],
    ['the same one twice', [1, 1], [true, false]],
  ])('accepts answers that replace one list: %s', (_, answers, expected) => {
    const latest = new LatestAnswer();
    latest.next();
    latest.next();
    expect(answers.map((t) => latest.accept(t))).toEqual(expected);
  });
});
