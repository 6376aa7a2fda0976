import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumMissing, findChromium } from './scripts/lib.mjs';

const executablePath = findChromium();
// Never a downloaded browser: without Debian's Chromium (or CHROMIUM_PATH) the browser tests cannot run.
if (!executablePath) throw new Error(chromiumMissing);
// Another port lets a second work tree run its browser tests beside this one's (same stand-ins).
const port = Number(process.env.E2E_APP_PORT ?? 5174);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // In CI a test that passes only on its retry fails the run: the retry is there for its trace and report.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: Boolean(process.env.CI),
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx firebase emulators:start --only auth --project demo-kelmora',
      url: 'http://127.0.0.1:9099/',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: 'npx tsx stand-in/main.ts',
      url: 'http://127.0.0.1:4010/__control/requests',
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // --force: bundle dependencies afresh, so one added since the last run is never found mid-test (which reloads the page).
      command: `npx vite --mode development --port ${port} --strictPort --force`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
