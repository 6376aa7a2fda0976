// A received message as the app handles it, from the plugin's notification or the web SDK's payload.
import type { PushMessage } from './messaging';

export type ReceivedNotification = { title?: unknown; body?: unknown; data?: unknown };

/**
 * Every data value as text, as the messaging service delivers it: a list or an object becomes its JSON
 * text, so it can never pass for a route name.
 */
export function dataText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : dataText(value);

export function toPushMessage(n: ReceivedNotification): PushMessage {
  const title = optionalText(n.title);
  const body = optionalText(n.body);
  const data = typeof n.data === 'object' && n.data !== null && !Array.isArray(n.data) ? n.data : {};
  return {
    notification: title !== undefined || body !== undefined ? { title, body } : null,
    data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, dataText(v)])),
  };
}

/** The web messaging SDK's payload (page or service worker). */
export interface WebPushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export const fromWebPayload = (p: WebPushPayload): PushMessage =>
  toPushMessage({ title: p.notification?.title, body: p.notification?.body, data: p.data });

/** A message as the stand-in sends it: the shape of a push message, with values of any type. */
export function fromDevMessage(message: unknown): PushMessage {
  const m = (typeof message === 'object' && message !== null ? message : {}) as {
    notification?: { title?: unknown; body?: unknown } | null;
    data?: unknown;
  };
  const n = typeof m.notification === 'object' && m.notification !== null ? m.notification : {};
  return toPushMessage({ title: n.title, body: n.body, data: m.data });
}
