// Development only: device events (incoming SMS, push messages) that the local stand-in simulates.
import { settings } from '../settings';
import { debugLog } from '../log';

export type DevEvent = { type: 'sms'; address: string; body: string } | { type: 'push'; message: unknown };

const listeners = new Set<(e: DevEvent) => void>();
let source: EventSource | undefined;

function connect(url: string): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(url);
  source.onmessage = (m: MessageEvent<string>) => {
    try {
      const event = JSON.parse(m.data) as DevEvent;
      for (const l of listeners) l(event);
    } catch (e) {
      debugLog('device events: unreadable event', e);
    }
  };
}

/** Whether simulated device events are configured. */
export const devEventsEnabled = (): boolean => Boolean(settings().devDeviceEventsUrl);

export function onDevEvent(listener: (e: DevEvent) => void): () => void {
  const url = settings().devDeviceEventsUrl;
  if (url) connect(url);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
