/*
 * Renders the bar with five items that differ only in title, compares the width and fill of the
 * first two cells, then clicks the fourth. The click has to hand the callback 3, the zero-based
 * position of that tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomAnimatedBottomBar, type BottomNavyBarItem } from './CustomAnimatedBottomBar';

/**
 * The active fill #FFC402 differs from the bar's #FEF7EF used below, so the background checks can
 * tell the selected cell from an idle one.
 */
const item = (title: string): BottomNavyBarItem => ({
  icon: <svg />,
  title,
  activeColor: '#FFC402',
  activeTextColor: '#1C2127',
  inactiveColor: '#1C2127',
  textAlign: 'center',
});

describe('CustomAnimatedBottomBar', () => {
  it('widens the selected cell and shows its title only; a tap reports the index', () => {
    const onItemSelected = vi.fn();
    const items = ['Home', 'Horoscope', 'Shop', 'Event', 'Account'].map(item);
    render(
      <CustomAnimatedBottomBar
        selectedIndex={0}
        items={items}
        onItemSelected={onItemSelected}
        backgroundColor="#FEF7EF"
        itemCornerRadius={15}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(tabs[0]).toHaveStyle({ width: '110px', backgroundColor: '#FFC402' });
    expect(tabs[1]).toHaveStyle({ width: '50px', backgroundColor: '#FEF7EF' });
    expect(tabs[0]).toHaveTextContent('Home');
    expect(tabs[1]).toHaveTextContent('');
    fireEvent.click(tabs[3]);
    expect(onItemSelected).toHaveBeenCalledWith(3);
  });
});
