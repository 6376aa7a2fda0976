// Kept apart from the port, so the adapters it loads on demand do not import it back.
import { appIsActive } from '../device/appState';
import type { MessageHandler } from './messaging';

/** Hands a received message to the foreground or the background listener, by the app's state now. */
export function byAppState(when: 'foreground' | 'background', handler: MessageHandler): MessageHandler {
  return (message) => {
    if (appIsActive() === (when === 'foreground')) handler(message);
  };
}
