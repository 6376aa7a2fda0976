// Browser back and the Android back button pop the top route; with one left the app is left.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

export function installBackHandling(navigator: Navigator): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!navigator.back()) void App.exitApp();
    });
    return;
  }
  // One guard entry in the browser history absorbs each back press; it is re-armed after every press.
  const arm = () => window.history.pushState({ kelmoraGuard: true }, '');
  arm();
  window.addEventListener('popstate', () => {
    navigator.back();
    arm();
  });
}
