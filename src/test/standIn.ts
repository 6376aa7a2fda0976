// Starts the stand-in services in-process on a free port and points the app's settings at them.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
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
