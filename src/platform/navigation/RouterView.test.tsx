import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '../registry/registry';
import { Navigator, type Page } from './navigator';
import { RouterView, useCanGoBack } from './RouterView';

describe('the route stack view', () => {
  it('a push or pop re-renders no page below, which keeps its state and knows whether it can go back', async () => {
    const nav = new Navigator(new Registry());
    const renders: Record<string, number> = {};
    const page = (name: string): Page =>
      observer(function TestPage() {
        renders[name] = (renders[name] ?? 0) + 1;
        const canGoBack = useCanGoBack(nav);
        const [taps, setTaps] = useState(0);
        return (
          <button onClick={() => setTaps(taps + 1)}>
            {name} {taps} {canGoBack ? 'back' : 'root'}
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
    act(() => screen.getByText(/dashboard/).click());
    expect(screen.getByText('dashboard 1 root')).toBeInTheDocument();
    const before = renders.dashboard;

    await act(async () => void nav.toNamed('/aboutUs'));
    await act(async () => void nav.toNamed('/privacyPolicy'));
    expect(screen.getByText('about 0 back', { ignore: '' })).toBeInTheDocument();
    await act(async () => void nav.back());
    await act(async () => void nav.back());
    expect(renders.dashboard).toBe(before);
    expect(renders.about).toBe(1);
    expect(screen.getByText('dashboard 1 root')).toBeInTheDocument();
  });
});
