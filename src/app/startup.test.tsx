import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';

vi.mock('../platform/firebase/hostedPlatform', () => ({
  initializeHostedPlatform: vi.fn(async () => {
    throw new Error('no network');
  }),
  activateAppAttestation: vi.fn(async () => false),
}));

describe('start-up', () => {
  it('still shows the app when a hosted-platform step fails, with the locale keys seeded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    const { main } = await import('./startup');
    const { box } = await import('../platform/store/box');
    await act(() => main());
    await waitFor(() => expect(screen.getByText('Kelmora')).toBeInTheDocument());
    expect(error).toHaveBeenCalledWith('start-up: hosted platform failed', expect.any(Error));
    expect([box.read('lang_ab'), box.read('lang_contry'), box.read('isLogedIn')]).toEqual([
      'en',
      'US',
      false,
    ]);
  });
});
