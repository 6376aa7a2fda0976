// Renders the route stack: every entry stays mounted, only the top one is visible.
import { createContext, memo, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nav as defaultNav, type Navigator, type RouteEntry } from './navigator';

const EntryContext = createContext<RouteEntry | null>(null);

/** The route entry of the page being rendered. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/** The arguments the page's route was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.arguments as T | undefined;
}

/**
 * Whether the page's route has a route below it (its app bar shows back). A computed value, so an
 * observer page re-renders only when this answer changes, not on every push or pop above it.
 */
export function useCanGoBack(navigator: Navigator = defaultNav): boolean {
  const entry = useContext(EntryContext);
  const [below] = useState(() =>
    computed(() => (entry ? navigator.stack.indexOf(entry) > 0 : navigator.canGoBack)),
  );
  return below.get();
}

/** Whether the page's route is the top one; like `useCanGoBack`, changes only with its own answer. */
export function useIsTopRoute(navigator: Navigator = defaultNav): boolean {
  return useTopRoute(navigator).get();
}

/**
 * The same answer unread, for a reaction outside rendering: a page that only acts when it comes back to
 * the top (and shows nothing of it) then never re-renders on a push or pop.
 */
export function useTopRoute(navigator: Navigator = defaultNav): IComputedValue<boolean> {
  const entry = useContext(EntryContext);
  const [top] = useState(() => computed(() => entry === null || navigator.current === entry));
  return top;
}

// Its effect runs once the page has committed (after any lazy code has loaded).
function Rendered({
  navigator,
  entryKey,
  children,
}: {
  navigator: Navigator;
  entryKey: string;
  children: ReactNode;
}) {
  useEffect(() => navigator.rendered(entryKey), [navigator, entryKey]);
  return <>{children}</>;
}

const layer = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
} as const;

// One route's layer. Memoised on its entry and position, so a push or pop re-renders only the layers whose
// top state changes, never the pages below.
const RouteLayer = memo(function RouteLayer({
  navigator,
  entry,
  top,
  entering,
  fallback,
}: {
  navigator: Navigator;
  entry: RouteEntry;
  top: boolean;
  entering: boolean;
  fallback: ReactNode;
}) {
  const Page = entry.page;
  return (
    <div
      data-route={entry.name}
      data-top={top ? 'true' : undefined}
      className={entering ? 'route-enter' : undefined}
      aria-hidden={top ? undefined : true}
      inert={!top}
      // content-visibility keeps a lower page from painting even where a descendant sets its own visibility.
      style={{
        ...layer,
        visibility: top ? 'visible' : 'hidden',
        contentVisibility: top ? 'visible' : 'hidden',
      }}
    >
      <EntryContext.Provider value={entry}>
        <Suspense fallback={fallback}>
          <Rendered navigator={navigator} entryKey={entry.key}>
            <Page />
          </Rendered>
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
});

export const RouterView = observer(function RouterView({
  navigator = defaultNav,
  fallback = null,
}: {
  navigator?: Navigator;
  fallback?: ReactNode;
}) {
  const stack = navigator.stack;
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }} data-stack-depth={stack.length}>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        return (
          <RouteLayer
            key={entry.key}
            navigator={navigator}
            entry={entry}
            top={top}
            entering={top && stack.length > 1}
            fallback={fallback}
          />
        );
      })}
    </div>
  );
});
