/*
 * Runs Box against a map that stands in for the device's storage. Each test keeps hold of that
 * map, so it can compare what Box remembers with what is stored, or change the stored text behind
 * its back. Box must be opened before stored values can be read, and a second Box over the same
 * backend plays an app restart. Refusals by the device are simulated by making single backend
 * calls reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { Box, type KeyValueBackend } from './box';

/**
 * The returned map is the live one behind the backend, not a copy; its values are JSON text, so a
 * string is seeded with its own quotes.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
  };
  return { data, backend };
}

describe('Box', () => {
  it("reload takes another writer's value of one key, and ignores one of the wrong type", async () => {
    const { data, backend } = memoryBackend({ pending_payment: '{"7":{}}' });
    const box = new Box(backend);
    await box.open();
    data.set('pending_payment', '{"8":{}}');
    expect(box.read('pending_payment')).toEqual({ '7': {} });
    await box.reload('pending_payment');
    expect(box.read('pending_payment')).toEqual({ '8': {} });
    // An array is valid JSON but not a map of keys, so reload leaves both memory and disk as they
    // were.
    data.set('pending_payment', '[1]');
    await box.reload('pending_payment');
    expect(box.read('pending_payment')).toEqual({ '8': {} });
    data.delete('pending_payment');
    await box.reload('pending_payment');
    expect(box.read('pending_payment')).toBeUndefined();
  });

  it('reads synchronously after open and survives a reopen', async () => {
    const { data, backend } = memoryBackend();
    const box = new Box(backend);
    await box.open();
    expect(box.read('isLogedIn')).toBeUndefined();
    // Not awaited on purpose: the next read must see the value before the disk write has ended.
    void box.write('isLogedIn', true);
    expect(box.read('isLogedIn')).toBe(true);
    await box.writeIfAbsent('lang', 'en');
    await box.writeIfAbsent('lang', 'hi');
    await box.write('id', 42);
    expect(data.get('lang')).toBe('"en"');

    const reopened = new Box(backend);
    await reopened.open();
    expect([reopened.read('isLogedIn'), reopened.read('lang'), reopened.read('id')]).toEqual([
      true,
      'en',
      42,
    ]);
  });

  it('remove is on disk once awaited, after earlier writes', async () => {
    const { data, backend } = memoryBackend();
    const box = new Box(backend);
    await box.open();
    // The removal queues behind this pending write; run side by side, the write could land last
    // and bring the name back.
    void box.write('name', 'Asha');
    await box.remove('name');
    expect(data.has('name')).toBe(false);
    expect(box.read('name')).toBeUndefined();
  });

  it('a write or remove the device refuses tells its caller; memory keeps the value, later writes go on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { data, backend } = memoryBackend({ name: '"Asha"' });
    const full = new DOMException('full', 'QuotaExceededError');
    // Only the first call rejects; later ones reach the real map again.
    const set = vi.spyOn(backend, 'set').mockRejectedValueOnce(full);
    vi.spyOn(backend, 'remove').mockRejectedValueOnce(full);
    const box = new Box(backend);
    await box.open();
    expect(await box.write('lang', 'hi')).toBe(false);
    expect([box.read('lang'), data.has('lang')]).toEqual(['hi', false]);
    expect(await box.remove('name')).toBe(false);
    expect([box.read('name'), data.get('name')]).toEqual([undefined, '"Asha"']);
    expect(await box.write('lang', 'bn')).toBe(true);
    // Two calls, the refused "hi" and then "bn": a refusal resolves to false, so the queue never
    // stays rejected.
    expect([data.get('lang'), set.mock.calls.length]).toEqual(['"bn"', 2]);
    expect(log).toHaveBeenCalledWith('box: write failed', expect.anything());
  });

  // Only the first row fails to parse; the others are valid JSON of the wrong type for their key.
  it.each([
    ['cannot be parsed', 'lang', '{not json'],
    ['is not text where text belongs', 'name', '42'],
    ['is not a flag', 'isLogedIn', '"true"'],
    ['is not a number', 'id', '"7"'],
  ] as const)('drops a value that %s instead of handing it to a reader', async (_, key, stored) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { data, backend } = memoryBackend({ [key]: stored, lang_ab: '"bn"', otherBuild: '1' });
    const box = new Box(backend);
    await box.open();
    // open does not wait for the removals it queues, so the disk is checked only after a flush.
    await box.flush();
    expect(box.read(key)).toBeUndefined();
    expect(box.read('lang_ab')).toBe('bn');
    expect(data.has(key)).toBe(false);
    // A key this build does not know is left on disk.
    expect(data.get('otherBuild')).toBe('1');
    expect(log).toHaveBeenCalledWith(`box: dropped unreadable value of "${key}"`);
  });
});
