// Incoming-SMS listener port. Browsers give apps no access to SMS, and no maintained plugin offers a
// sender-filtered listener, so on devices and the web nothing is delivered yet; local runs get the
// stand-in's simulated messages.
import { devEventsEnabled, onDevEvent } from '../device/devEvents';

export interface SmsMessage {
  address: string;
  body: string;
}

export type SmsHandler = (message: SmsMessage) => void;

export interface SmsListener {
  /** Registers the handler, replacing an earlier one; the returned function removes it. */
  listen(handler: SmsHandler): () => void;
}

/** Holds one handler and hands it the messages its source delivers. */
export class SingleHandlerSmsListener implements SmsListener {
  private handler?: SmsHandler;

  listen(handler: SmsHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  deliver(message: SmsMessage): void {
    this.handler?.(message);
  }
}

let instance: SmsListener | undefined;

/** The app's one SMS listener. */
export function smsListener(): SmsListener {
  if (!instance) {
    const listener = new SingleHandlerSmsListener();
    if (devEventsEnabled()) {
      onDevEvent((e) => {
        if (e.type === 'sms') listener.deliver({ address: e.address, body: e.body });
      });
    }
    instance = listener;
  }
  return instance;
}

export function setSmsListener(listener: SmsListener | undefined): void {
  instance = listener;
}
