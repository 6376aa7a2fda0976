// Push messaging port: the shape of a received message and the background handler registration.
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

let registered: BackgroundHandler | undefined;

/**
 * Registers the handler for messages received while the app is in the background. On devices the
 * messaging plugin delivers them; on the web the messaging service worker does, so here it is only kept.
 */
export function registerBackgroundHandler(handler: BackgroundHandler): void {
  registered = handler;
}

export function backgroundHandlerRegistered(): BackgroundHandler | undefined {
  return registered;
}

/** This device's push token, or "" when the platform gives none. */
export type TokenSource = () => Promise<string>;

let tokenSource: TokenSource = async () => '';

export function getPushToken(): Promise<string> {
  return tokenSource().catch(() => '');
}

export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}
