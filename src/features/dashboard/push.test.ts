/*
 * Checks the path of a push message: foreground messages become local notifications, a tap opens
 * the named screen, and subscriptions start and stop with the session. Messaging is replaced by a
 * fake, while the navigator and registry are the real shared ones. That shared state outlives a
 * test, so it is reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { foregroundHandler, openedAppHandler, openPushRoute, setUpPush } from './push';
import { setMessaging, type MessageHandler, type Messaging } from '../../platform/messaging/messaging';
import { stopPush } from '../../platform/messaging/push';
import { LocalNotificationService } from '../../platform/notifications/localNotifications';
import { nav } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { stubPage as page } from '../../test/helpers';

/**
 * Records only the foreground handlers, whose number shows how many subscriptions are live. The
 * returned function removes its own handler again, as stopPush relies on.
 */
class FakeMessaging implements Messaging {
  foreground: MessageHandler[] = [];
  getToken = async () => 'tok';
  onForegroundMessage(h: MessageHandler) {
    this.foreground.push(h);
    return () => void this.foreground.splice(this.foreground.indexOf(h), 1);
  }
  onBackgroundMessage() {
    return () => {};
  }
  onOpenedApp() {
    return () => {};
  }
}

describe('push messages', () => {
  // The routes must be set before offAllNamed, which then leaves "/deshboard" as the only stack
  // entry. stopPush ends a subscription left by an earlier test, which would otherwise keep
  // setUpPush from starting a new one.
  beforeEach(() => {
    registry.reset();
    stopPush();
    nav.setRoutes([
      { name: '/deshboard', page },
      { name: '/myOrderPage', page },
      { name: '/myCart', page },
    ]);
    nav.offAllNamed('/deshboard');
  });

  it('shows a foreground message with a notification part, with its route as payload', () => {
    const display = vi.spyOn(LocalNotificationService, 'display').mockResolvedValue();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    foregroundHandler({
      notification: { title: 'Order shipped', body: 'On its way' },
      data: { route: 'myOrderPage', type: 'order' },
    });
    expect(display).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ route: 'myOrderPage' }) }),
    );
    // Absent data fields are logged as the text "null", and the order of the lines is part of the
    // check.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Order shipped',
      'On its way',
      'delivery: null',
      'deliverystatus: null',
      'type: order',
    ]);
  });

  it('shows nothing for a message without a notification part', () => {
    const display = vi.spyOn(LocalNotificationService, 'display').mockResolvedValue();
    foregroundHandler({ data: { route: 'myCart' } });
    expect(display).not.toHaveBeenCalled();
  });

  // Names must match exactly: "MyCart" becomes "/MyCart", which is not the registered "/myCart",
  // so the stack stays as it was.
  it.each([
    ['myOrderPage', ['/deshboard', '/myOrderPage']],
    ['', ['/deshboard']],
    [undefined, ['/deshboard']],
    ['nowhere', ['/deshboard']],
    ['MyCart', ['/deshboard']],
  ])('a tap with route %j opens %j', (route, stack) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The same route is opened twice, directly and through the tap handler, yet the expected stack
    // holds "/myOrderPage" once: opening the screen already on top adds nothing.
    openPushRoute(route);
    openedAppHandler({ data: route === undefined ? {} : { route } });
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
  });

  it('subscribes once however often a dashboard starts, and again after log out', async () => {
    const m = new FakeMessaging();
    setMessaging(m);
    setUpPush();
    setUpPush();
    // messaging() answers through a promise, so the handler is added only after setUpPush has
    // returned. Stopping, in contrast, takes effect at once.
    await vi.waitFor(() => expect(m.foreground).toHaveLength(1));
    stopPush();
    expect(m.foreground).toHaveLength(0);
    setUpPush();
    await vi.waitFor(() => expect(m.foreground).toHaveLength(1));
  });

  it('two notifications within one second share an id', () => {
    // Ids are whole seconds: 1,700,000,000,100 ms and 1,700,000,000,900 ms both give
    // 1,700,000,000, and the next id starts at the full second below.
    expect(LocalNotificationService.idFor(1_700_000_000_100)).toBe(
      LocalNotificationService.idFor(1_700_000_000_900),
    );
    expect(LocalNotificationService.idFor(1_700_000_001_000)).toBe(1_700_000_001);
  });
});
