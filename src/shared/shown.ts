// Whether a screen is in front of the user: its route on top and, on the dashboard, its tab selected.
// Watched by a reaction, never read while rendering: the dashboard's tabs stay mounted under every page,
// and a render for each push or pop above them would redo all five.
import { createContext, useContext, useEffect, useRef } from 'react';
import { computed, reaction } from 'mobx';
import { useTopRoute } from '../platform/navigation/RouterView';

/** An observable answer, read inside a reaction. */
export interface Shown {
  get(): boolean;
}

const always: Shown = { get: () => true };

/** Inside a dashboard tab: whether that tab is the selected one. Everywhere else always true. */
export const TabShownContext = createContext<Shown>(always);

/** A tab's answer for `TabShownContext`; make it once per tab, so the context value never changes. */
export function tabShown(isSelected: () => boolean): Shown {
  return computed(isSelected);
}

/** Calls `onShown` when the screen is shown: when it first renders in front and each time it comes back. */
export function useOnShown(onShown: () => void): void {
  const top = useTopRoute();
  const tab = useContext(TabShownContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(
    () =>
      reaction(
        () => top.get() && tab.get(),
        (shown) => {
          if (shown) latest.current();
        },
        { fireImmediately: true },
      ),
    [top, tab],
  );
}
