// A received message as the app handles it, from the plugin's notification or the web SDK's payload.
import type { PushMessage } from './messaging';

export type ReceivedNotification = { title?: string; body?: string; data?: unknown };

export function toPushMessage(n: ReceivedNotification): PushMessage {
  return {
    notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : null,
    data: Object.fromEntries(
      Object.entries((n.data as Record<string, unknown> | undefined) ?? {}).map(([k, v]) => [k, String(v)]),
    ),
  };
}

/** The web messaging SDK's payload (page or service worker). */
export interface WebPushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export const fromWebPayload = (p: WebPushPayload): PushMessage =>
  toPushMessage({ title: p.notification?.title, body: p.notification?.body, data: p.data });
