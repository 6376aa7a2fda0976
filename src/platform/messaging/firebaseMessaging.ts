// Messaging adapter over the Capacitor Firebase Messaging plugin (FCM on devices, the web SDK in browsers).
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { settings } from '../settings';
import type { MessageHandler, Messaging, PushMessage } from './messaging';

type PluginNotification = { title?: string; body?: string; data?: unknown };

const toMessage = (n: PluginNotification): PushMessage => ({
  notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : null,
  data: Object.fromEntries(
    Object.entries((n.data as Record<string, unknown> | undefined) ?? {}).map(([k, v]) => [k, String(v)]),
  ),
});

export class FirebaseMessagingAdapter implements Messaging {
  async getToken(): Promise<string> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') return '';
    if (Capacitor.isNativePlatform()) return (await FirebaseMessaging.getToken()).token ?? '';
    const vapidKey = settings().firebaseVapidKey;
    if (!vapidKey) return '';
    const serviceWorkerRegistration = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
    return (await FirebaseMessaging.getToken({ vapidKey, serviceWorkerRegistration })).token ?? '';
  }

  onForegroundMessage(handler: MessageHandler): () => void {
    const listener = FirebaseMessaging.addListener('notificationReceived', (e) =>
      handler(toMessage(e.notification)),
    );
    return () => void listener.then((l) => l.remove());
  }

  onOpenedApp(handler: MessageHandler): () => void {
    const listener = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      handler(toMessage(e.notification)),
    );
    return () => void listener.then((l) => l.remove());
  }
}
