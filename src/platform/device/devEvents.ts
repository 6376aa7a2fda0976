// Development only: device events (incoming SMS, push messages) that the local stand-in simulates.
import { settings } from '../settings';
import { debugLog } from '../log';

export type DevEvent = { type: 'sms'; address: string; body: string } | { type: 'push'; message: unknown };

const listeners = new Set<(e: DevEvent) => void>();
let source: EventSource | undefined;
let markOpen: () => void = () => {};
const open = new Promise<void>((resolve) => (markOpen = resolve));

// Marks that browser tests wait on instead of sleeping: the stream is open, an event has been handled.
const mark = (name: string) => {
  if (typeof performance !== 'undefined') performance.mark(name);
};

function connect(url: string): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(url);
  source.onopen = () => markOpen();
  source.onmessage = (m: MessageEvent<string>) => {
    try {
      const event = JSON.parse(m.data) as DevEvent;
      for (const l of listeners) l(event);
    } catch (e) {
      debugLog('device events: unreadable event', e);
    }
    mark('device-event-handled');
  };
}

/** Settles once the stream is open: from then on every event sent reaches the listeners. */
export const devEventsOpen = (): Promise<void> => open;

/** Whether simulated device events are configured. */
export const devEventsEnabled = (): boolean => Boolean(settings().devDeviceEventsUrl);

export function onDevEvent(listener: (e: DevEvent) => void): () => void {
  const url = settings().devDeviceEventsUrl;
  if (url) connect(url);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
