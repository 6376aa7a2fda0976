/*
 * Runs the real main() against a test page and checks what it shows: the app despite a failed
 * hosted step, the stored language, the static splash while a table loads, and the list of missing
 * settings. Hosted initialization is mocked to throw whenever it is reached. Modules are reset
 * before each case and startup is imported inside it, so storage, environment and mocks are
 * prepared first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import indexHtml from '../../index.html?raw';

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be hoisted too.
 */
const hosted = vi.hoisted(() => ({ initialized: 0 }));
vi.mock('../platform/firebase/hostedPlatform', () => ({
  initializeHostedPlatform: vi.fn(async () => {
    hosted.initialized++;
    throw new Error('no network');
  }),
  activateAppAttestation: vi.fn(async () => false),
}));

// Each case loads the whole app afresh, which takes seconds on a busy machine.
describe('start-up', { timeout: 20_000 }, () => {
  beforeEach(() => {
    // Gives each case its own navigator and loaded tables: MyApp opens '/' only on an empty stack,
    // so a kept one would change the next start.
    vi.resetModules();
    hosted.initialized = 0;
    document.body.innerHTML = '<div id="root"></div>';
  });

  it('still shows the app when a hosted-platform step fails, with the locale keys seeded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { main } = await import('./startup');
    // Comes from the same module registry as startup, so this is the store main() opened.
    const { box } = await import('../platform/store/box');
    await act(() => main());
    await waitFor(() => expect(screen.getByText('Kelmora')).toBeInTheDocument());
    expect(error).toHaveBeenCalledWith('start-up: hosted platform failed', expect.any(Error));
    await waitFor(() => expect(box.read('isLogedIn')).toBe(false), { timeout: 5000 });
    expect([box.read('lang_ab'), box.read('lang_contry')]).toEqual(['en', 'US']);
  });

  // For the last row fallbackFor looks up hi_US, finds no such table and gives English, so only
  // en_US is loaded.
  it.each([
    ['en', 'US', ['en_US']],
    ['bn', 'IN', ['bn_IN']],
    ['hi', 'US', ['en_US']],
  ])('a start with %s_%s stored loads only the table it shows', async (lang, country, tables) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('CapacitorStorage.lang_ab', JSON.stringify(lang));
    localStorage.setItem('CapacitorStorage.lang_contry', JSON.stringify(country));
    const { main } = await import('./startup');
    const { loadedTables } = await import('../i18n/tableLoader');
    await act(() => main());
    expect(Object.keys(loadedTables())).toEqual(tables);
    localStorage.clear();
  });

  it('keeps the static splash until the stored language table is in, then shows the splash in it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = indexHtml.slice(
      indexHtml.indexOf('<div id="root">'),
      indexHtml.indexOf('<script'),
    );
    localStorage.setItem('CapacitorStorage.lang_ab', JSON.stringify('bn'));
    localStorage.setItem('CapacitorStorage.lang_contry', JSON.stringify('IN'));
    let requested!: () => void;
    const tableRequested = new Promise<void>((r) => (requested = r));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // doMock is not hoisted: it acts on imports made after it. The factory reports that the table
    // was asked for, then holds it until release().
    vi.doMock('../i18n/bn_in', async () => {
      requested();
      await held;
      return vi.importActual('../i18n/bn_in');
    });
    const { main } = await import('./startup');
    const { activateAppAttestation } = await import('../platform/firebase/hostedPlatform');
    // Not awaited yet, since main() cannot finish while the table is held.
    const started = main();
    await tableRequested;
    // Every other step has run: only the table is outstanding.
    await waitFor(() => expect(activateAppAttestation).toHaveBeenCalled());
    await act(async () => {});
    expect(document.querySelector('[data-static-splash]')).toHaveTextContent('Kelmora');
    expect(document.querySelector('[data-route]')).toBeNull();
    release();
    await act(() => started);
    expect(document.querySelector('[data-route="/"]')).toHaveTextContent('Kelmora');
    expect(document.querySelector('[data-static-splash]')).toBeNull();
    expect(document.documentElement.lang).toBe('bn-IN');
    // resetModules does not remove mock registrations, so this one is taken out by hand.
    vi.doUnmock('../i18n/bn_in');
    localStorage.clear();
  });

  it('shows a plain error naming each missing setting, before any hosted step', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubEnv('VITE_ASTRO_API_KEY', '');
    vi.stubEnv('VITE_SMS_SENDER', '  ');
    const { main } = await import('./startup');
    await act(() => main());
    expect(screen.getByRole('alert')).toHaveTextContent('Kelmora cannot start');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'VITE_ASTRO_API_KEY',
      'VITE_SMS_SENDER',
    ]);
    // main() returns at the settings error, before its first step.
    expect(hosted.initialized).toBe(0);
    vi.unstubAllEnvs();
  });
});
