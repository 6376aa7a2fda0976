// Small helpers the unit tests share.
import { act } from 'react';
import { vi } from 'vitest';
import type { Page } from '../platform/navigation/navigator';

/** A page that renders nothing, for route tables in tests. */
export const stubPage = (() => null) as unknown as Page;

/** Lets pending promise callbacks and timers of zero delay run. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** `flush` inside React's act, for rendered views. */
export const settle = (): Promise<void> => act(flush);

/** Waits until `check` holds, looking again every few milliseconds; fails after `timeout` ms. */
export const until = (check: () => boolean, timeout = 2000): Promise<void> =>
  vi.waitFor(
    () => {
      if (!check()) throw new Error('the awaited condition did not hold in time');
    },
    { timeout, interval: 5 },
  );

/** The back end's success envelope around a payload. */
export const env = (payload: Record<string, unknown>) => ({ status: 200, msg: 'ok', ...payload });

/** A record as the JSON it writes. */
export const json = (record: unknown) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

/** Silences and returns the debug log. */
export const quietLog = () => vi.spyOn(console, 'log').mockImplementation(() => {});
