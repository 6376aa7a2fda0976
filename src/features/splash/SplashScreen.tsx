// The start route: the logo and name for two seconds, then sign-in or the dashboard.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';

export const SPLASH_DELAY_MS = 2000;

/** A back-end user id as the login stores it: a positive whole number. */
const usableId = (id: number | undefined): boolean => id !== undefined && Number.isSafeInteger(id) && id > 0;

/** Signed in only with a usable id: a stored flag without one (an interrupted login) is signed out. */
export const isSignedIn = (): boolean =>
  box.read(StoreKeys.isLogedIn) === true && usableId(box.read(StoreKeys.id));

export function checkifLogedIn(): void {
  void box.writeIfAbsent(StoreKeys.lang, 'en');
  const loggedIn = isSignedIn();
  if (!loggedIn && box.read(StoreKeys.isLogedIn) === true) void box.write(StoreKeys.isLogedIn, false);
  nav.offAllNamed(loggedIn ? '/deshboard' : '/signIn');
}

export const SplashScreen = observer(function SplashScreen() {
  useEffect(() => {
    performance.mark('splash-mounted');
    void box.writeIfAbsent(StoreKeys.isLogedIn, false);
    // Fetch the next screen's code while the splash shows.
    void nav.preload(isSignedIn() ? '/deshboard' : '/signIn').catch(() => {});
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
