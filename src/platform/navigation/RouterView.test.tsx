/*
 * Counts how often pages render while routes are pushed and popped above them. Each test page
 * shows its tap count and its two navigation answers as text, so one text match checks kept state
 * and current answers together. The render counts then show whether a page was left alone when
 * nothing it reads had changed.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '../registry/registry';
import { Navigator, type Page } from './navigator';
import { RouterView, useCanGoBack, useIsTopRoute } from './RouterView';

describe('the route stack view', () => {
  it('a push or pop re-renders a page below only where its own answers change; it keeps its state', async () => {
    const nav = new Navigator(new Registry());
    const renders: Record<string, number> = {};
    const page = (name: string): Page =>
      observer(function TestPage() {
        // Counted in the render body, so each run of the component adds one, whatever caused it.
        renders[name] = (renders[name] ?? 0) + 1;
        const canGoBack = useCanGoBack(nav);
        const top = useIsTopRoute(nav);
        const [taps, setTaps] = useState(0);
        return (
          <button onClick={() => setTaps(taps + 1)}>
            {name} {taps} {canGoBack ? 'back' : 'root'} {top ? 'top' : 'below'}
          </button>
        );
      });
    nav.setRoutes([
      { name: '/deshboard', page: page('dashboard') },
      { name: '/aboutUs', page: page('about') },
      { name: '/privacyPolicy', page: page('privacy') },
    ]);
    nav.offAllNamed('/deshboard');
    render(<RouterView navigator={nav} />);
    // The tap puts 1 into local state; finding it again at the end shows that the page was never
    // remounted.
    act(() => screen.getByText(/dashboard/).click());
    expect(screen.getByText('dashboard 1 root top')).toBeInTheDocument();
    // Taken after the tap, so the renders for mounting and tapping stay out of the comparison.
    const before = renders.dashboard;

    await act(async () => void nav.toNamed('/aboutUs'));
    await act(async () => void nav.toNamed('/privacyPolicy'));
    expect(screen.getByText('about 0 back below', { ignore: '' })).toBeInTheDocument();
    await act(async () => void nav.back());
    await act(async () => void nav.back());
    // A page renders again only when its own answers change: going below and coming back to the top,
    // not when a second page is pushed and popped over the first.
    expect(renders.dashboard).toBe(before + 2);
    // Three renders: opened on top, covered by the privacy page, and uncovered again. Its own pop
    // unmounts it without a fourth.
    expect(renders.about).toBe(3);
    expect(screen.getByText('dashboard 1 root top')).toBeInTheDocument();
  });
});
