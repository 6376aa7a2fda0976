// Whether a screen is in front of the user: its route on top and, on the dashboard, its tab selected.
import { createContext, useContext, useEffect, useRef } from 'react';
import { useIsTopRoute } from '../platform/navigation/RouterView';

/** False inside a dashboard tab that is not selected; true everywhere else. */
export const TabShownContext = createContext(true);

/** Calls `onShown` when the screen is shown: when it first renders in front and each time it comes back. */
export function useOnShown(onShown: () => void): void {
  const top = useIsTopRoute();
  const tabShown = useContext(TabShownContext);
  const shown = top && tabShown;
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
