/*
 * Checks when the message queue takes a message in and when it drops it as a repeat. The tests
 * share the single exported queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages, type Message } from './messages';

/**
 * Plays the host's part: reads the current message and dismisses it until none is left. It returns
 * the texts in display order and leaves the queue empty, so it also serves as the reset before
 * each test.
 */
const shown = (): string[] => {
  const out: string[] = [];
  while (messages.current) {
    const m: Message = messages.current;
    out.push(m.kind === 'toast' ? `toast ${m.text}` : `${m.title}: ${m.text}`);
    messages.dismiss();
  }
  return out;
};

describe('messages', () => {
  beforeEach(() => void shown());

  it('queues a message raised again while it shows or waits only once', () => {
    for (let i = 0; i < 100; i++) messages.snackbar('Response', 'Data Updated Successfully');
    messages.toast('Copied');
    messages.snackbar('Response', 'Data Updated Successfully');
    messages.toast('Copied');
    expect(shown()).toEqual(['Response: Data Updated Successfully', 'toast Copied']);
  });

  // Each row differs from the waiting snackbar in one respect, title, text or kind, which is
  // enough to count as another message.
  it.each([
    ['another title', () => messages.snackbar('Message', 'Saved')],
    ['another text', () => messages.snackbar('Response', 'Saved again')],
    ['a toast of the same text', () => messages.toast('Saved')],
  ])('queues a message with %s', (_, raise) => {
    messages.snackbar('Response', 'Saved');
    raise();
    expect(shown()).toHaveLength(2);
  });

  it('shows the same message again once it has gone', () => {
    messages.toast('Copied');
    expect(shown()).toEqual(['toast Copied']);
    messages.toast('Copied');
    expect(shown()).toEqual(['toast Copied']);
  });
});
