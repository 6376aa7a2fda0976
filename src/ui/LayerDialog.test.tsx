/*
 * Checks that a dialog takes the back press while it is open and leaves it alone otherwise. The
 * tests render LayerDialog, send pressBack with a stub navigator and count which mock ran: the
 * dialog's onClose, a page's interceptor or the navigator's back. Interceptors are registered
 * outside React, so their removers are gathered in a shared list and run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { interceptBack, pressBack } from '../platform/navigation/backButton';
import type { Navigator } from '../platform/navigation/navigator';
import { LayerDialog } from './LayerDialog';

const navigator = () => ({ back: vi.fn(() => true) });
const removals: (() => void)[] = [];

afterEach(() => {
  cleanup();
  // Unmounting does not undo interceptBack. splice(0) also empties the list, so no remover runs
  // again after a later test.
  removals.splice(0).forEach((remove) => remove());
});

describe('LayerDialog', () => {
  it('an open dialog takes the back press as a tap outside it, before the page and the route', () => {
    const nav = navigator();
    const pageBack = vi.fn(() => true);
    removals.push(interceptBack(pageBack));
    // A mock closes nothing, so the dialog stays open until the rerender passes open={false}.
    const onClose = vi.fn();
    const { rerender } = render(
      <LayerDialog open onClose={onClose} aria-labelledby="taken-title">
        <h2 id="taken-title">Slot is not available</h2>
      </LayerDialog>,
    );
    expect(screen.getByRole('dialog', { name: 'Slot is not available' })).toBeInTheDocument();

    expect(pressBack(nav as unknown as Navigator)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({}, 'backdropClick');
    expect([pageBack.mock.calls.length, nav.back.mock.calls.length]).toEqual([0, 0]);

    // Closed, it leaves the next back press to the page.
    rerender(
      <LayerDialog open={false} onClose={onClose} aria-labelledby="taken-title">
        <h2 id="taken-title">Slot is not available</h2>
      </LayerDialog>,
    );
    pressBack(nav as unknown as Navigator);
    // The counts span both presses: onClose keeps its 1 from the first, pageBack goes from 0 to 1.
    expect([onClose.mock.calls.length, pageBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('a dialog that was never open leaves the back press to the route', () => {
    const nav = navigator();
    const onClose = vi.fn();
    render(<LayerDialog open={false} onClose={onClose} />);
    pressBack(nav as unknown as Navigator);
    expect([onClose.mock.calls.length, nav.back.mock.calls.length]).toEqual([0, 1]);
  });
});
