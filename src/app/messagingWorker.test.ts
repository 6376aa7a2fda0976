/*
 * Checks the messaging worker against a mocked Firebase SDK. Starting the worker leaves its app
 * and its background handler in the shared sdk object, and the test then calls that handler as the
 * SDK would. The second group tests the payload conversion alone, with a handler of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietLog } from '../test/helpers';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist.
 */
const sdk = vi.hoisted(() => ({
  app: undefined as unknown,
  onBackground: undefined as undefined | ((payload: unknown) => Promise<void>),
}));
vi.mock('firebase/app', () => ({ initializeApp: vi.fn((options: unknown) => (sdk.app = { options })) }));
vi.mock('firebase/messaging/sw', () => ({
  getMessaging: vi.fn((app: unknown) => ({ app })),
  onBackgroundMessage: vi.fn((_m: unknown, handler: (payload: unknown) => Promise<void>) => {
    // Keeps the registered callback so that the test can deliver a message by hand.
    sdk.onBackground = handler;
    return () => {};
  }),
}));

import { startMessagingWorker, workerBackgroundMessage } from './messagingWorker';

describe('the messaging service worker', () => {
  it('starts the Firebase app from its own settings and hands background messages to the background handler', async () => {
    const log = quietLog();
    startMessagingWorker();
    expect(sdk.app).toEqual({
      options: expect.objectContaining({ projectId: 'demo-kelmora', messagingSenderId: '000000000000' }),
    });
    await sdk.onBackground!({
      from: '000000000000',
      messageId: 'm1',
      notification: { title: 'Consultation at 5', body: 'Tap to join' },
      data: { route: 'myConsultation', type: 'booking' },
    });
    // The data is logged first as JSON, then the title; the body, sender and message id must not
    // appear.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '{"route":"myConsultation","type":"booking"}',
      'Consultation at 5',
    ]);
  });

  // Absent parts are filled in: {} becomes a null notification and an empty data object.
  it.each([
    [
      'a notification message',
      { notification: { title: 'T', body: 'B' }, data: { route: 'myCart' } },
      { notification: { title: 'T', body: 'B' }, data: { route: 'myCart' } },
    ],
    ['a data message', { data: { type: 'order' } }, { notification: null, data: { type: 'order' } }],
    ['an empty message', {}, { notification: null, data: {} }],
  ])('hands %s over as the app reads it', async (_case, payload, message) => {
    const handler = vi.fn(async () => {});
    await workerBackgroundMessage(handler)(payload);
    expect(handler).toHaveBeenCalledWith(message);
  });
});
