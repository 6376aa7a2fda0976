// Toasts and snackbars queued for the one host the root mounts (MessageHost).
import { makeAutoObservable } from 'mobx';

export type Message =
  { kind: 'toast'; id: number; text: string } | { kind: 'snackbar'; id: number; title: string; text: string };

const sameMessage = (a: Message, b: Message): boolean =>
  a.kind === b.kind && a.text === b.text && (a.kind === 'toast' || a.title === (b as typeof a).title);

class MessageQueue {
  current: Message | null = null;
  private pending: Message[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  toast(text: string): void {
    this.enqueue({ kind: 'toast', id: this.nextId++, text });
  }

  snackbar(title: string, text: string): void {
    this.enqueue({ kind: 'snackbar', id: this.nextId++, title, text });
  }

  /** Called by the host when the shown message has gone. */
  dismiss(): void {
    this.current = this.pending.shift() ?? null;
  }

  private enqueue(m: Message): void {
    // The same message again while it shows or waits would only repeat it (quick taps on Save).
    if ([this.current, ...this.pending].some((q) => q !== null && sameMessage(q, m))) return;
    if (this.current === null) this.current = m;
    else this.pending.push(m);
  }
}

export const messages = new MessageQueue();
