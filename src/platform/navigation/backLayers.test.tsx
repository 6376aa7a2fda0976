/*
 * Exercises the back-layer hook through the real interceptor list, with a stub navigator that
 * counts the presses no layer consumed. Layers are mounted, rerendered and unmounted as a page
 * would do it, and `pressBack` plays the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { interceptBack, pressBack } from './backButton';
import { useBackLayer } from './backLayers';
import type { Navigator } from './navigator';

function Layer({ open, onDismiss }: { open: boolean; onDismiss: () => void }) {
  useBackLayer(open, onDismiss);
  return null;
}

/**
 * `back` is the one navigator method a back press uses, hence the casts at the calls.
 */
const navigator = () => ({ back: vi.fn(() => true) });

// Unmounting also takes a layer's interceptor off the module-wide list, which the tests share.
afterEach(cleanup);

describe('useBackLayer', () => {
  it('closes the newest open layer first, then the older one, then the page', () => {
    const nav = navigator();
    const closed: string[] = [];
    // Registered first and therefore asked last; returning false lets the press go on to the
    // navigator.
    const page = interceptBack(() => false);
    const sheet = render(<Layer open onDismiss={() => closed.push('sheet')} />);
    const picker = render(<Layer open onDismiss={() => closed.push('picker')} />);

    pressBack(nav as unknown as Navigator);
    expect([closed, nav.back.mock.calls.length]).toEqual([['picker'], 0]);
    // Dismissing here just records a name, so the layer has to be closed by its prop; still open,
    // it would consume the next press too.
    picker.rerender(<Layer open={false} onDismiss={() => closed.push('picker')} />);
    pressBack(nav as unknown as Navigator);
    expect([closed, nav.back.mock.calls.length]).toEqual([['picker', 'sheet'], 0]);
    sheet.unmount();
    pressBack(nav as unknown as Navigator);
    expect([closed, nav.back.mock.calls.length]).toEqual([['picker', 'sheet'], 1]);
    // Not tied to a component, so cleanup would leave it registered.
    page();
  });

  it('takes no back press while closed, and calls the latest dismiss handler', () => {
    const nav = navigator();
    const first = vi.fn();
    const second = vi.fn();
    const layer = render(<Layer open={false} onDismiss={first} />);
    pressBack(nav as unknown as Navigator);
    expect(nav.back).toHaveBeenCalledTimes(1);
    layer.rerender(<Layer open onDismiss={first} />);
    // `open` stays true, so the interceptor is not registered anew; the press reaches `second`
    // through the ref that the hook updates after each render.
    layer.rerender(<Layer open onDismiss={second} />);
    pressBack(nav as unknown as Navigator);
    expect([first.mock.calls.length, second.mock.calls.length, nav.back.mock.calls.length]).toEqual([
      0, 1, 1,
    ]);
  });
});
