/*
 * Checks that both converters turn loosely typed messages into the same strict shape, and that the
 * development adapter applies the conversion before its handler sees anything. The device event
 * source is mocked to collect listeners, which the last test calls by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromDevMessage, toPushMessage } from './pushMessage';

// The stand-in's device events, driven by the test.
const dev = vi.hoisted(() => ({ listeners: [] as ((e: unknown) => void)[] }));
vi.mock('../device/devEvents', () => ({
  onDevEvent: (listener: (e: unknown) => void) => {
    dev.listeners.push(listener);
    return () => {};
  },
  devEventsOpen: () => Promise.resolve(),
}));

// The list row matters most: plain string conversion of ['myCart'] would give "myCart", a usable
// route name, while JSON text keeps the brackets and quotes.
describe('received message values as text', () => {
  it.each([
    ['a text', 'myCart', 'myCart'],
    ['a number', 2, '2'],
    ['a truth value', true, 'true'],
    ['null', null, 'null'],
    ['a list, which names no route', ['myCart'], '["myCart"]'],
    ['an object', { name: 'myCart' }, '{"name":"myCart"}'],
  ])('%s', (_, value, text) => {
    expect(fromDevMessage({ data: { route: value } }).data).toEqual({ route: text });
    expect(toPushMessage({ data: { route: value } }).data).toEqual({ route: text });
  });

  // A list counts as no data at all; taking its entries would otherwise yield a key "0" with the
  // value "a".
  it.each([
    ['no message', undefined, { notification: null, data: {} }],
    ['data as a list', { data: ['a'] }, { notification: null, data: {} }],
    [
      'a title that is a number',
      { notification: { title: 7 }, data: {} },
      { notification: { title: '7', body: undefined }, data: {} },
    ],
  ])('%s', (_, message, expected) => expect(fromDevMessage(message)).toEqual(expected));

  it('the development adapter hands on text values only', async () => {
    const { DevMessaging } = await import('./devMessaging');
    const handler = vi.fn();
    new DevMessaging().onForegroundMessage(handler);
    // The app has reported no state change, so the foreground filter has to let this message
    // through.
    for (const l of dev.listeners)
      l({ type: 'push', message: { notification: { title: 'Hi' }, data: { route: { to: 'x' } } } });
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'Hi', body: undefined },
      data: { route: '{"to":"x"}' },
    });
  });
});
