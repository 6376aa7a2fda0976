// The web messaging service worker: the SDK shows a background message's notification itself and hands
// foreground messages to the open page; each background message also reaches the background handler.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { fromWebPayload, type WebPushPayload } from '../platform/messaging/pushMessage';
import type { BackgroundHandler } from '../platform/messaging/messaging';
import { firebaseSettings } from '../platform/settings';
import { backgroundHandler } from './backgroundHandler';

/** What the worker does with a message received while no page of the app is visible. */
export function workerBackgroundMessage(
  handler: BackgroundHandler = backgroundHandler,
): (payload: WebPushPayload) => Promise<void> {
  return (payload) => handler(fromWebPayload(payload));
}

export function startMessagingWorker(): void {
  const messaging = getMessaging(initializeApp(firebaseSettings()));
  onBackgroundMessage(messaging, workerBackgroundMessage());
}
