// The host of the app's toasts and snackbars; their view loads with the first message, so the first
// screen does not carry it.
import { useEffect, type ComponentType } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { debugLog } from '../platform/log';
import { messages, type Message } from '../platform/messages/messages';

const view = observable.box<ComponentType<{ message: Message }> | null>(null, { deep: false });
let loading: Promise<void> | undefined;

/** Loads the message view once; a failed load is tried again with the next message. */
export function loadMessageView(): Promise<void> {
  loading ??= import('./MessageView').then(
    (m) => runInAction(() => view.set(m.default)),
    (e: unknown) => {
      loading = undefined;
      debugLog('message view could not be loaded', e);
    },
  );
  return loading;
}

/** Shows the app's toasts and snackbars one after another; mounted once by the root. */
export const MessageHost = observer(function MessageHost() {
  const current = messages.current;
  const Shown = view.get();
  useEffect(() => {
    if (current && !Shown) void loadMessageView();
  }, [current, Shown]);
  return current && Shown ? <Shown key={current.id} message={current} /> : null;
});
