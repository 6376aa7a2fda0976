// The start route: the logo and name for two seconds, then sign-in or the dashboard.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';

export const SPLASH_DELAY_MS = 2000;

export function checkifLogedIn(): void {
  void box.writeIfAbsent(StoreKeys.lang, 'en');
  const loggedIn = box.read(StoreKeys.isLogedIn) === true;
  nav.offAllNamed(loggedIn ? '/deshboard' : '/signIn');
}

export const SplashScreen = observer(function SplashScreen() {
  useEffect(() => {
    performance.mark('splash-mounted');
    void box.writeIfAbsent(StoreKeys.isLogedIn, false);
    // Fetch the next screen's code while the splash shows.
    void nav.preload(box.read(StoreKeys.isLogedIn) === true ? '/deshboard' : '/signIn').catch(() => {});
    const timer = window.setTimeout(checkifLogedIn, SPLASH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);

  // Same markup and classes as the static splash in index.html, so the hand-over is invisible.
  return (
    <div className="kel-splash kel-pattern-bg">
      <div className="kel-splash-logo" role="img" aria-label={tr('app_name')} />
      <p className="kel-splash-title">{tr('app_name')}</p>
    </div>
  );
});
