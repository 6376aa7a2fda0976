// Push messaging port: received messages, the device token and the background handler registration.
import { debugLog } from '../log';
import { devEventsEnabled } from '../device/devEvents';
import { watchAppState } from '../device/appState';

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
  /**
   * Messages handed to the app while it is in the background (on Android data messages only, on iOS
   * silent ones; the web's arrive in the messaging service worker instead).
   */
  onBackgroundMessage(handler: MessageHandler): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onOpenedApp(handler: MessageHandler): () => void;
}

let registered: BackgroundHandler | undefined;
let stopBackground: (() => void) | undefined;

/**
 * Registers the handler for messages received while the app is in the background and connects it to
 * the platform's received messages. On the web the messaging service worker calls the same handler.
 */
export function registerBackgroundHandler(handler: BackgroundHandler): void {
  stopBackground?.();
  stopBackground = undefined;
  registered = handler;
  watchAppState();
  const safe: MessageHandler = (message) =>
    void handler(message).catch((e: unknown) => debugLog('background handler failed', e));
  void messaging()
    .then((m) => {
      if (registered === handler) stopBackground = m.onBackgroundMessage(safe);
    })
    .catch((e: unknown) => debugLog('push messages unavailable', e));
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
