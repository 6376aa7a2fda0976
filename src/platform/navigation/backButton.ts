// Browser back and the Android back button pop the top route; with one left the app is left.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

type BackInterceptor = () => boolean;
const interceptors: BackInterceptor[] = [];

/**
 * Lets a page handle a back press itself (an open payment checkout, say): the newest interceptor that
 * returns true consumes it and no route is popped. Returns the removal.
 */
export function interceptBack(handler: BackInterceptor): () => void {
  interceptors.push(handler);
  return () => {
    const i = interceptors.lastIndexOf(handler);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** A back press: an interceptor's, else the navigator's; false when nothing was left to go back to. */
export function pressBack(navigator: Navigator): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]()) return true;
  return navigator.back();
}

export function installBackHandling(navigator: Navigator): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!pressBack(navigator)) void App.exitApp();
    });
    return;
  }
  // One guard entry in the browser history absorbs each back press; it is re-armed after every press.
  const arm = () => window.history.pushState({ kelmoraGuard: true }, '');
  arm();
  window.addEventListener('popstate', () => {
    pressBack(navigator);
    arm();
  });
}
