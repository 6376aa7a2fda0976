// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from './server';

/**
 * Checks over real HTTP that a media file can be fetched whole or in parts. One server, started
 * before the tests and closed after them, serves them all, and its answers are compared with the
 * same video read straight from disk. Sizes come from that file, so the video can be replaced
 * without changing the numbers here as long as it stays longer than 1000 bytes and ends before the
 * largest position asked for.
 */
const standIn = new StandIn({ astroUserId: 'u', astroApiKey: 'k' });
beforeAll(() => standIn.start());
afterAll(() => standIn.close());

const file = () => readFile(new URL('./public/media/video/v1.mp4', import.meta.url));
const get = (range?: string) =>
  fetch(`${standIn.url}media/video/v1.mp4`, { headers: range ? { range } : {} });

describe('media files answer byte ranges, so a video can seek', () => {
  it('a plain request gets the whole file and says ranges are accepted', async () => {
    const res = await get();
    expect([res.status, res.headers.get('accept-ranges'), res.headers.get('content-type')]).toEqual([
      200,
      'bytes',
      'video/mp4',
    ]);
    expect(Buffer.from(await res.arrayBuffer()).equals(await file())).toBe(true);
  });

  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, 'end'],
    ['bytes=-200', 'last200', 'end'],
    ['bytes=50-9999999', 50, 'end'],
  ] as const)('%s gets 206 with exactly those bytes', async (range, from, to) => {
    const whole = await file();
    // Turns the table's words into positions: in a file of 5000 bytes "last200" starts at 4800 and
    // "end" is 4999.
    const start = from === 'last200' ? whole.length - 200 : from;
    const end = to === 'end' ? whole.length - 1 : to;
    const res = await get(range);
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    // A range includes its last byte but subarray stops before its end, hence the + 1: 0-99 is 100
    // bytes.
    expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('a range past the end is refused with 416 and the size', async () => {
    const size = (await file()).length;
    // Positions count from 0, so the size itself is the first one past the end.
    const res = await get(`bytes=${size}-`);
    expect([res.status, res.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });

  it('a missing file is 404', async () => {
    const res = await fetch(`${standIn.url}media/video/none.mp4`, { headers: { range: 'bytes=0-1' } });
    expect(res.status).toBe(404);
  });
});
