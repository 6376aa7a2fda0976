/*
 * Renders single video cards and checks their texts and what a tap does to the navigator. The
 * routes lead to empty stub pages, so only the route name and its arguments are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav, type Page } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { VideosDetails } from '../../core/model/videos';
import { ItemVideo } from './ItemVideo';

const page = (() => null) as unknown as Page;
/**
 * Fields given by a test override the default date, so each test names only what it is about.
 */
const video = (json: Record<string, unknown>) =>
  VideosDetails.fromJson({ created_at: '2024-03-05T10:20:00.000000Z', ...json });

// The screen queries search the whole document, so a card left from an earlier test would be found
// twice.
afterEach(cleanup);

describe('ItemVideo', () => {
  beforeEach(() => {
    registry.reset();
    nav.setRoutes([
      { name: '/videoPage', page },
      { name: '/videoPlayer', page },
    ]);
    nav.offAllNamed('/videoPage');
  });

  it('shows the date, title and description, and opens the player with the id as text', () => {
    render(<ItemVideo video={video({ id: 12, title: 'Navratri', description: 'Puja at home' })} />);
    for (const text of ['05-Mar-2024', 'Navratri', 'Puja at home'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByTestId('video-card'));
    // The numeric id 12 must arrive as the text '12'.
    expect([nav.current?.name, nav.arguments]).toEqual(['/videoPlayer', [{ id: '12' }]]);
  });

  // The card is still drawn and can be tapped, but the stack stays on the list.
  it('does not open a video without an id', () => {
    render(<ItemVideo video={video({ id: null, title: null, description: 'd' })} />);
    fireEvent.click(screen.getByTestId('video-card'));
    expect(nav.current?.name).toBe('/videoPage');
  });
});
