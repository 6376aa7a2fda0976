// Local runs: push messages come from the stand-in and go to the foreground or the background handler
// by the page's state; nothing opens the app from a notification.
import { devEventsOpen, onDevEvent } from '../device/devEvents';
import { byAppState } from './byAppState';
import type { MessageHandler, Messaging } from './messaging';
import { fromDevMessage } from './pushMessage';

export const DEV_PUSH_TOKEN = 'dev-push-token-kelmora-local';

function onPush(when: 'foreground' | 'background', handler: MessageHandler): () => void {
  const stop = onDevEvent((e) => {
    // Values become text as the device's plugin hands them over, whatever the stand-in was given.
    if (e.type === 'push') handler(fromDevMessage(e.message));
  });
  // Browser tests send a push once this mark is there: the stream is open and this listener hears it.
  void devEventsOpen().then(() => performance.mark(`push-listening:${when}`));
  return stop;
}

export class DevMessaging implements Messaging {
  async getToken(): Promise<string> {
    return DEV_PUSH_TOKEN;
  }

  onForegroundMessage(handler: MessageHandler): () => void {
    return onPush('foreground', byAppState('foreground', handler));
  }

  onBackgroundMessage(handler: MessageHandler): () => void {
    return onPush('background', byAppState('background', handler));
  }

  onOpenedApp(): () => void {
    return () => {};
  }
}
