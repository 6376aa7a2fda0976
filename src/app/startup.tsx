// Start-up: prepares the platform services in order, then shows the app.
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { box } from '../platform/store/box';
import { initializeHostedPlatform, activateAppAttestation } from '../platform/firebase/hostedPlatform';
import { registerBackgroundHandler } from '../platform/messaging/messaging';
import { installBackHandling } from '../platform/navigation/backButton';
import { nav } from '../platform/navigation/navigator';
import { settings, SettingsError } from '../platform/settings';
import { backgroundHandler } from './backgroundHandler';
import { loadStartTranslations, MyApp } from './MyApp';
import { showSettingsError } from './settingsError';

// A failing hosted step is logged and start-up goes on, so the app never stays blank.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.error(`start-up: ${name} failed`, e);
  }
}

/** Runs once the browser is idle after the next paint (soon at the latest: not every browser has idle callbacks). */
function whenIdle(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 200);
  });
}

export async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  // Settings first: a missing one must not be swallowed by the hosted steps below.
  try {
    settings();
  } catch (e) {
    if (!(e instanceof SettingsError)) throw e;
    console.error(e.message);
    return showSettingsError(root, [...e.missing, ...e.invalid]);
  }
  await step('hosted platform', initializeHostedPlatform);
  await step('store', () => box.open());
  // The stored language's table loads beside the remaining steps; the first build needs it.
  const translations = loadStartTranslations();
  await step('background handler', () => registerBackgroundHandler(backgroundHandler));
  await step('app attestation', activateAppAttestation);
  await step('translations', () => translations);
  const app = new MyApp();
  createRoot(root).render(app.build());
  installBackHandling(nav);
  // The windows' payment channel waits until the first screen is shown, so that screen fetches nothing
  // more for it; its first word asks the other windows for what they hold. A phone has one window.
  if (!Capacitor.isNativePlatform())
    whenIdle(
      () =>
        void step('payment windows', async () =>
          (await import('../shared/payment/paymentWindows')).installPaymentWindows(),
        ),
    );
  // Lets browser tests and local debugging open a route directly.
  if (import.meta.env.DEV) (window as unknown as { __kelmoraNav: typeof nav }).__kelmoraNav = nav;
}
