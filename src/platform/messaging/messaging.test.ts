/*
 * Drives the messaging port and the Firebase adapter together, with the Capacitor plugins replaced
 * by two arrays of callbacks. The adapter's listeners land in one array and the app-state
 * listeners in the other; a test then plays the device by calling them through `emit` and
 * `setActive`. Subscribing goes through promises, so each test flushes after registering and
 * before it emits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, quietLog } from '../../test/helpers';

// The plugin's received-message event and the device's app state, driven by the test.
const plugin = vi.hoisted(() => ({
  received: [] as ((e: { notification: { title?: string; body?: string; data?: unknown } }) => void)[],
  appState: [] as ((s: { isActive: boolean }) => void)[],
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (event: string, cb: (typeof plugin.received)[number]) => {
      if (event === 'notificationReceived') plugin.received.push(cb);
      // Removal really drops the callback, so the array's length tells how many listeners are
      // still live.
      return { remove: async () => void plugin.received.splice(plugin.received.indexOf(cb), 1) };
    }),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, cb: (typeof plugin.appState)[number]) => {
      plugin.appState.push(cb);
      return { remove: async () => {} };
    }),
  },
}));

const emit = (notification: { title?: string; body?: string; data?: unknown }) =>
  plugin.received.forEach((cb) => cb({ notification }));
const setActive = (isActive: boolean) => plugin.appState.forEach((cb) => cb({ isActive }));

describe('received push messages by app state', () => {
  beforeEach(() => {
    // The port keeps its handler and platform in module variables; fresh modules per test stop one
    // registration from leaking into the next. The tests import inside their bodies for the same
    // reason.
    vi.resetModules();
    // Emptied in place, because the mocks hold on to these same arrays.
    plugin.received.length = 0;
    plugin.appState.length = 0;
  });

  async function setUp() {
    const m = await import('./messaging');
    const { FirebaseMessagingAdapter } = await import('./firebaseMessaging');
    m.setMessaging(new FirebaseMessagingAdapter());
    const background = vi.fn(async () => {});
    m.registerBackgroundHandler(background);
    const foreground = vi.fn();
    (await m.messaging()).onForegroundMessage(foreground);
    await flush();
    return { background, foreground };
  }

  it('hands the plugin event to the background handler only while the app is in the background', async () => {
    const { background, foreground } = await setUp();
    // No state change has been sent yet, so this also shows that the app counts as active from the
    // start.
    emit({ title: 'Order shipped', body: 'Today', data: { route: 'myOrderPage' } });
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).not.toHaveBeenCalled();

    setActive(false);
    emit({ data: { route: 'myCart', count: 2 } });
    // With neither title nor body the notification becomes null, and the number 2 arrives as the
    // text "2".
    expect(background).toHaveBeenCalledWith({ notification: null, data: { route: 'myCart', count: '2' } });
    expect(foreground).toHaveBeenCalledTimes(1);

    setActive(true);
    emit({ title: 'Back' });
    expect(foreground).toHaveBeenCalledTimes(2);
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('a failing background handler is logged, and registering again replaces the first', async () => {
    const log = quietLog();
    const m = await import('./messaging');
    const { FirebaseMessagingAdapter } = await import('./firebaseMessaging');
    m.setMessaging(new FirebaseMessagingAdapter());
    const first = vi.fn(async () => {});
    m.registerBackgroundHandler(first);
    // Lets the first handler connect, so the second registration has a live listener to remove.
    await flush();
    m.registerBackgroundHandler(async () => {
      throw new Error('boom');
    });
    await flush();
    setActive(false);
    emit({ data: {} });
    await flush();
    expect(first).not.toHaveBeenCalled();
    // One listener remains: registering again stopped the first subscription before adding its
    // own.
    expect(plugin.received).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('background handler failed', expect.anything());
  });
});
