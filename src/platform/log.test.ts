/*
 * Checks that debugLog masks token fields, also inside nested objects and arrays, by capturing
 * what would be passed to console.log.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLog } from './log';

describe('debugLog', () => {
  it('masks the tokens of any logged object, a record included, and keeps the rest', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts));
    // A record writes itself through toJSON, as the back end's user record does.
    const user = {
      toJSON: () => ({
        status: 200,
        user: { id: 7, name: 'Asha', firebase_id: 'uid-secret', device_token: 'token-secret' },
      }),
    };
    debugLog('home data: ', user);
    debugLog([{ device_token: 'token-secret' }], 'plain text', 5);
    // Searching the whole captured output as JSON finds a leaked token wherever it sits.
    expect(JSON.stringify(lines)).not.toMatch(/uid-secret|token-secret/);
    expect(lines[0][1]).toMatchObject({
      user: { id: 7, name: 'Asha', firebase_id: '***', device_token: '***' },
    });
    // Strings and numbers pass through unchanged; the array is walked element by element.
    expect(lines[1]).toEqual([[{ device_token: '***' }], 'plain text', 5]);
  });
});
