// Push subscriptions of the signed-in app: made once, ended at log out.
let stop: (() => void) | undefined;

/** Runs `subscribe` unless subscriptions are already live, so one message gives one notification. */
export function startPush(subscribe: () => () => void): void {
  if (stop) return;
  stop = subscribe();
}

export function stopPush(): void {
  stop?.();
  stop = undefined;
}

export const pushActive = (): boolean => stop !== undefined;
