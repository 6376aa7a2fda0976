// Local runs: push messages come from the stand-in and go to the foreground or the background handler
// by the page's state; nothing opens the app from a notification.
import { onDevEvent } from '../device/devEvents';
import { byAppState } from './byAppState';
import type { MessageHandler, Messaging } from './messaging';
import { fromDevMessage } from './pushMessage';

export const DEV_PUSH_TOKEN = 'dev-push-token-kelmora-local';

function onPush(handler: MessageHandler): () => void {
  return onDevEvent((e) => {
    // Values become text as the device's plugin hands them over, whatever the stand-in was given.
    if (e.type === 'push') handler(fromDevMessage(e.message));
  });
}

export class DevMessaging implements Messaging {
  async getToken(): Promise<string> {
    return DEV_PUSH_TOKEN;
  }

  onForegroundMessage(handler: MessageHandler): () => void {
    return onPush(byAppState('foreground', handler));
  }

  onBackgroundMessage(handler: MessageHandler): () => void {
    return onPush(byAppState('background', handler));
  }

  onOpenedApp(): () => void {
    return () => {};
  }
}
