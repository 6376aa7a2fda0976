// Push messages received in the background are only written to the debug log.
import { debugLog } from '../platform/log';
import type { PushMessage } from '../platform/messaging/messaging';

export async function backgroundHandler(message: PushMessage): Promise<void> {
  debugLog(JSON.stringify(message.data ?? {}));
  if (message.notification) debugLog(message.notification.title ?? '');
}
