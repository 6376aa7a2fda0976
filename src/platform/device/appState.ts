// Whether the app is in the foreground: the device's app state (page visibility in a browser).
import { App } from '@capacitor/app';
import { debugLog } from '../log';

let active = typeof document === 'undefined' || !document.hidden;
let watching = false;

/** Starts following the app state; later calls do nothing. */
export function watchAppState(): void {
  if (watching) return;
  watching = true;
  App.addListener('appStateChange', (s) => {
    active = s.isActive;
  }).catch((e: unknown) => debugLog('app state unavailable', e));
}

export const appIsActive = (): boolean => active;
