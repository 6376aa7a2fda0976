// Push messages in the foreground become local notifications; a tap opens the screen the message names.
import { debugLog } from '../../platform/log';
import { nav } from '../../platform/navigation/navigator';
import { messaging, type PushMessage } from '../../platform/messaging/messaging';
import { startPush } from '../../platform/messaging/push';
import { LocalNotificationService } from '../../platform/notifications/localNotifications';

/** Opens "/" + the route a message names; a value that names no screen is logged and ignored. */
export function openPushRoute(route: string | undefined | null): void {
  if (!route) return;
  const name = `/${route}`;
  if (!nav.hasRoute(name)) return void debugLog(`push: "${route}" names no screen`);
  nav.toNamed(name);
}

export function foregroundHandler(message: PushMessage): void {
  if (!message.notification) return;
  const data = message.data ?? {};
  debugLog(message.notification.title ?? 'null');
  debugLog(message.notification.body ?? 'null');
  debugLog(`delivery: ${data.delivery ?? 'null'}`);
  debugLog(`deliverystatus: ${data.deliverystatus ?? 'null'}`);
  debugLog(`type: ${data.type ?? 'null'}`);
  void LocalNotificationService.display({ ...message, data });
}

export function openedAppHandler(message: PushMessage): void {
  debugLog(message.data?.route ?? 'null');
  openPushRoute(message.data?.route);
}

/** Connects push messages to local notifications, once for the signed-in app. */
export function setUpPush(): void {
  LocalNotificationService.initialize(openPushRoute);
  startPush(() => {
    let stops: (() => void)[] = [];
    let ended = false;
    void messaging().then((m) => {
      if (ended) return;
      stops = [m.onForegroundMessage(foregroundHandler), m.onOpenedApp(openedAppHandler)];
    });
    return () => {
      ended = true;
      for (const stop of stops) stop();
    };
  });
}
