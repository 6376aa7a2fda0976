/*
 * Checks that overlapping searches settle by the order they started in, not the order they end in,
 * and that a failed query is kept until an answer clears it.
 */
import { describe, expect, it } from 'vitest';
import { SearchStatus } from './searchStatus';

describe('SearchStatus', () => {
  it('follows only the latest search, whichever order the answers come in', () => {
    const s = new SearchStatus();
    const first = s.begin('Kol');
    const second = s.begin('Kolkata');
    // The earlier search ends late, failed: neither shown nor marked.
    expect(second(false)).toBe(true);
    // The true above means only that this search was still the latest; its failure shows here.
    expect([s.failed, s.failedQuery]).toEqual([true, 'Kolkata']);
    expect(first(true)).toBe(false);
    expect(s.failedQuery).toBe('Kolkata');
  });

  it('clears the failure when the search asked again brings an answer, an empty one too', () => {
    const s = new SearchStatus();
    s.begin('Puri')(false);
    expect(s.failed).toBe(true);
    expect(s.begin('Puri')(true)).toBe(true);
    expect(s.failed).toBe(false);
  });
});
