// Push messaging port: received messages, the device token and the background handler registration.
import { debugLog } from '../log';
import { devEventsEnabled } from '../device/devEvents';

export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, string>;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;
export type MessageHandler = (message: PushMessage) => void;

export interface Messaging {
  /** This device's push token; "" when the platform gives none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: MessageHandler): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onOpenedApp(handler: MessageHandler): () => void;
}

let registered: BackgroundHandler | undefined;

/**
 * Registers the handler for messages received while the app is in the background. On devices the
 * plugin hands them to the native side; on the web the messaging service worker logs them itself.
 */
export function registerBackgroundHandler(handler: BackgroundHandler): void {
  registered = handler;
}

export function backgroundHandlerRegistered(): BackgroundHandler | undefined {
  return registered;
}

let instance: Promise<Messaging> | undefined;

/** The messaging platform: the stand-in's simulated messages in local runs, Firebase otherwise. */
export function messaging(): Promise<Messaging> {
  instance ??= (async () => {
    if (devEventsEnabled()) return new (await import('./devMessaging')).DevMessaging();
    return new (await import('./firebaseMessaging')).FirebaseMessagingAdapter();
  })();
  return instance;
}

export function setMessaging(m: Messaging | undefined): void {
  instance = m ? Promise.resolve(m) : undefined;
}

/** This device's push token, or "" when the platform gives none or fails. */
export async function getPushToken(): Promise<string> {
  try {
    return await (await messaging()).getToken();
  } catch (e) {
    debugLog('push token unavailable', e);
    return '';
  }
}
