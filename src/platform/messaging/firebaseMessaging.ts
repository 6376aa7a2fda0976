// Messaging adapter over the Capacitor Firebase Messaging plugin (FCM on devices, the web SDK in browsers).
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { settings } from '../settings';
import { byAppState } from './byAppState';
import type { MessageHandler, Messaging } from './messaging';
import { toPushMessage } from './pushMessage';

/**
 * Each subscribe method returns its stop function at once, although the plugin hands over its
 * listener handle through a promise.
 */
export class FirebaseMessagingAdapter implements Messaging {
  async getToken(): Promise<string> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') return '';
    // Devices return here, so the key and the service worker below matter to browsers alone.
    if (Capacitor.isNativePlatform()) return (await FirebaseMessaging.getToken()).token ?? '';
    const vapidKey = settings().firebaseVapidKey;
    if (!vapidKey) return '';
    // The registration goes along with the token request, which ties the browser's push
    // subscription to this worker.
    const serviceWorkerRegistration = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
    return (await FirebaseMessaging.getToken({ vapidKey, serviceWorkerRegistration })).token ?? '';
  }

  // The plugin reports every received message on one event, in the foreground and in the background.
  private onReceived(handler: MessageHandler): () => void {
    const listener = FirebaseMessaging.addListener('notificationReceived', (e) =>
      handler(toPushMessage(e.notification)),
    );
    // Removal goes through the promise, so a stop called before the plugin has answered still
    // takes effect once the handle arrives.
    return () => void listener.then((l) => l.remove());
  }

  /**
   * Foreground and background each add their own plugin listener; every event reaches both, and
   * the app-state filter lets one of them pass it on.
   */
  onForegroundMessage(handler: MessageHandler): () => void {
    return this.onReceived(byAppState('foreground', handler));
  }

  onBackgroundMessage(handler: MessageHandler): () => void {
    return this.onReceived(byAppState('background', handler));
  }

  /**
   * Taps skip the app-state filter: each one reaches the handler.
   */
  onOpenedApp(handler: MessageHandler): () => void {
    const listener = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      handler(toPushMessage(e.notification)),
    );
    return () => void listener.then((l) => l.remove());
  }
}
