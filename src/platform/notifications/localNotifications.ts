// Local notifications on the app's one channel; on the web the browser's notifications.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { settings } from '../settings';
import { debugLog } from '../log';
import type { PushMessage } from '../messaging/messaging';

export const NOTIFICATION_SMALL_ICON = 'ic_stat_launcher';

export type TapCallback = (payload: string | undefined) => void;

export class LocalNotificationService {
  private static tap: TapCallback = () => {};
  private static listening = false;
  private static channelReady?: Promise<void>;

  private constructor() {}

  /** Installs the tap callback (a later call replaces it); does not wait for the platform. */
  static initialize(onTap: TapCallback): void {
    LocalNotificationService.tap = onTap;
    if (LocalNotificationService.listening) return;
    LocalNotificationService.listening = true;
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: string } | undefined)?.payload;
      LocalNotificationService.tap(payload);
    });
  }

  /** The notification id: the time of display in whole seconds. */
  static idFor(now: number): number {
    return Math.floor(now / 1000);
  }

  static async display(message: PushMessage): Promise<void> {
    const id = LocalNotificationService.idFor(Date.now());
    try {
      await LocalNotificationService.ensureChannel();
      const channel = settings().notificationChannel;
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title: message.notification?.title ?? '',
            body: message.notification?.body ?? '',
            extra: { payload: message.data.route },
            channelId: channel.id,
            // The launcher icon, copied under res/drawable where the plugin looks small icons up.
            smallIcon: NOTIFICATION_SMALL_ICON,
            autoCancel: true,
          },
        ],
      });
    } catch (e) {
      debugLog('local notification failed', e);
    }
  }

  // The channel is made by the first notification shown, where the platform has channels.
  private static ensureChannel(): Promise<void> {
    LocalNotificationService.channelReady ??= (async () => {
      if (Capacitor.getPlatform() === 'android') {
        const c = settings().notificationChannel;
        await LocalNotifications.createChannel({
          id: c.id,
          name: c.name,
          description: c.description,
          importance: 5,
          // No lock-screen visibility of our own: the device setting decides whether texts show there.
          vibration: true,
          lights: false,
        });
      }
      const { display } = await LocalNotifications.checkPermissions();
      if (display !== 'granted') await LocalNotifications.requestPermissions();
    })().catch((e: unknown) => {
      LocalNotificationService.channelReady = undefined;
      throw e;
    });
    return LocalNotificationService.channelReady;
  }
}
