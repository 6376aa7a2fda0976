// Faults of the stand-in for one browser only: its User-Agent names the test, so tests beside it keep answering.
import { devices, test as base } from '@playwright/test';
import { STAND_IN } from './services';

export type StandInFault = Record<string, unknown>;

export const test = base.extend<{ client: string }>({
  // Playwright reads a fixture's needs from this pattern; the client's name needs none.
  // eslint-disable-next-line no-empty-pattern
  client: async ({}, use, testInfo) => use(`t${testInfo.testId}`),
  userAgent: async ({ client }, use) => use(`${devices['Pixel 7'].userAgent} kelmora-client/${client}`),
});

/** Switches a fault on (or off with null) for this browser's requests to a back-end path. */
export async function clientFault(client: string, path: string, fault: StandInFault | null): Promise<void> {
  await fetch(`${STAND_IN}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault, client }),
  });
}
