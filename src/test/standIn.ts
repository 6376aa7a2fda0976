// Starts the stand-in services in-process on a free port and points the app's settings at them.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { StandIn } from '../../stand-in/server';
import { overrideSettings, settings } from '../platform/settings';
import { registry } from '../platform/registry/registry';

export function startStandIn(): { standIn: StandIn; log: () => string[] } {
  const standIn = new StandIn({ astroUserId: settings().astroUserId, astroApiKey: settings().astroApiKey });
  let lines: string[] = [];
  beforeAll(async () => {
    await standIn.start();
    overrideSettings({
      backendBaseUrl: standIn.url,
      astroBaseUrl: `${standIn.url}astro/v1/`,
      geoBaseUrl: `${standIn.url}geo`,
    });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    registry.reset();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation(
      (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
    );
  });
  return { standIn, log: () => lines };
}

/** The one request sent to `path` was a POST of exactly `raw`, as JSON, or of no body at all. */
export function expectPosted(standIn: StandIn, path: string, raw: string): void {
  const [req] = standIn.requestsTo(path);
  expect([req.method, req.rawBody, req.headers['content-type']]).toEqual([
    'POST',
    raw,
    raw ? 'application/json' : undefined,
  ]);
}
