/*
 * Mounts the dashboard with three stub tabs that log when they are told they are shown and count
 * their renders, then clicks through the bar. The page starts on index 0, so 'home' is reported
 * before any click, while 'shop' is mounted but never reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { put, registry } from '../../platform/registry/registry';
import { useOnShown } from '../../shared/shown';
import { DeshboardController } from './DeshboardController';
import { Deshboard, type DashboardTab } from './Deshboard';

// The dashboard calls setUpPush in an effect on mount; returning undefined gives that effect no
// cleanup and starts no messaging.
vi.mock('./push', () => ({ setUpPush: () => undefined }));

afterEach(cleanup);

describe('the dashboard', () => {
  beforeEach(() => {
    registry.reset();
    put(DeshboardController, new DeshboardController());
  });

  it('a tab switch tells only the tab now shown, and renders none of the tab pages again', () => {
    const shown: string[] = [];
    const renders: Record<string, number> = {};
    const tab = (labelKey: string): DashboardTab => ({
      labelKey,
      icon: null,
      page: observer(function TabPage() {
        // Counted in the render body, so a tab switch that rendered a page again would raise its
        // count above 1.
        renders[labelKey] = (renders[labelKey] ?? 0) + 1;
        useOnShown(() => shown.push(labelKey));
        return <p>{labelKey}</p>;
      }),
    });
    render(<Deshboard tabs={[tab('home'), tab('shop'), tab('account')]} />);
    expect(shown).toEqual(['home']);

    fireEvent.click(screen.getByRole('tab', { name: 'account' }));
    fireEvent.click(screen.getByRole('tab', { name: 'home' }));
    expect(shown).toEqual(['home', 'account', 'home']);
    expect(renders).toEqual({ home: 1, shop: 1, account: 1 });
  });
});
