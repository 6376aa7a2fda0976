// Local runs: push messages come from the stand-in and go to the foreground or the background handler
// by the page's state; nothing opens the app from a notification.
import { devEventsOpen, onDevEvent } from '../device/devEvents';
import { byAppState, type MessageHandler, type Messaging, type PushMessage } from './messaging';

export const DEV_PUSH_TOKEN = 'dev-push-token-kelmora-local';

function onPush(when: 'foreground' | 'background', handler: MessageHandler): () => void {
  const stop = onDevEvent((e) => {
    if (e.type === 'push') handler(e.message as PushMessage);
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
