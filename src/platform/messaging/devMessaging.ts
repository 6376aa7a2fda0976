// Local runs: push messages come from the stand-in; there is no background, so nothing opens the app.
import { onDevEvent } from '../device/devEvents';
import type { MessageHandler, Messaging, PushMessage } from './messaging';

export const DEV_PUSH_TOKEN = 'dev-push-token-kelmora-local';

export class DevMessaging implements Messaging {
  async getToken(): Promise<string> {
    return DEV_PUSH_TOKEN;
  }

  onForegroundMessage(handler: MessageHandler): () => void {
    return onDevEvent((e) => {
      if (e.type === 'push') handler(e.message as PushMessage);
    });
  }

  onOpenedApp(): () => void {
    return () => {};
  }
}
