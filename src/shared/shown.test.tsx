/*
 * Checks when the shown callback runs as routes are pushed and popped and tabs switch. Both tabs
 * stay mounted in one page, and each hears its own observable answer through the context. The
 * callback should run only when route and tab together turn from not shown to shown, without a
 * render of the tab. Routes are set before the first render, and moves run inside `act` so effects
 * settle before the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nav } from '../platform/navigation/navigator';
import { RouterView } from '../platform/navigation/RouterView';
import { TabShownContext, tabShown, useOnShown } from './shown';

afterEach(cleanup);

describe('useOnShown', () => {
  it('runs when a tab is first shown and each time it comes back, and never renders it on a move', async () => {
    const selected = observable.box('a');
    const shown: string[] = [];
    const renders: Record<string, number> = {};
    const Tab = observer(function Tab({ name }: { name: string }) {
      renders[name] = (renders[name] ?? 0) + 1;
      useOnShown(() => shown.push(name));
      return <p>{name}</p>;
    });
    // Made once, outside `Dashboard`: a new context value would make the hook set up its reaction
    // again and fire at once.
    const tabs = { a: tabShown(() => selected.get() === 'a'), b: tabShown(() => selected.get() === 'b') };
    const Dashboard = () => (
      <>
        <TabShownContext.Provider value={tabs.a}>
          <Tab name="a" />
        </TabShownContext.Provider>
        <TabShownContext.Provider value={tabs.b}>
          <Tab name="b" />
        </TabShownContext.Provider>
      </>
    );
    nav.setRoutes([
      { name: '/deshboard', page: Dashboard },
      { name: '/aboutUs', page: () => <p>about</p> },
    ]);
    nav.offAllNamed('/deshboard');
    render(<RouterView />);
    // Both reactions evaluate at mount, but only the selected tab gets true.
    expect(shown).toEqual(['a']);

    await act(async () => void nav.toNamed('/aboutUs'));
    expect(shown).toEqual(['a']);
    await act(async () => void nav.back());
    expect(shown).toEqual(['a', 'a']);
    // A tab switch under another page shows nothing; coming back shows the tab now selected.
    await act(async () => void nav.toNamed('/aboutUs'));
    // With another route on top, both combined answers stay false, so neither reaction fires.
    act(() => runInAction(() => selected.set('b')));
    expect(shown).toEqual(['a', 'a']);
    await act(async () => void nav.back());
    expect(shown).toEqual(['a', 'a', 'b']);
    act(() => runInAction(() => selected.set('a')));
    expect(shown).toEqual(['a', 'a', 'b', 'a']);
    // One render each, the mount, after all the moves above.
    expect(renders).toEqual({ a: 1, b: 1 });

    // Gone from the stack, a tab no longer listens.
    await act(async () => void nav.offAllNamed('/aboutUs'));
    act(() => runInAction(() => selected.set('b')));
    expect(shown).toEqual(['a', 'a', 'b', 'a']);
  });

  it('stops listening when its component unmounts while the page stays in front', async () => {
    const mounted = observable.box(true);
    let shown = 0;
    const Badge = () => {
      useOnShown(() => shown++);
      return null;
    };
    const Page = observer(() => <>{mounted.get() && <Badge />}</>);
    nav.setRoutes([
      { name: '/deshboard', page: Page },
      { name: '/aboutUs', page: () => <p>about</p> },
    ]);
    nav.offAllNamed('/deshboard');
    render(<RouterView />);
    const pushAndBack = async () => {
      await act(async () => void nav.toNamed('/aboutUs'));
      await act(async () => void nav.back());
    };
    await pushAndBack();
    // Once at mount and once on coming back.
    expect(shown).toBe(2);

    act(() => runInAction(() => mounted.set(false)));
    // The route leaves and returns again, so a reaction left running would raise the count to 3.
    await pushAndBack();
    expect(shown).toBe(2);
  });
});
