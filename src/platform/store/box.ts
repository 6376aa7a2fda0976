// The app-wide key-value store: loaded once at start, read synchronously, persisted through Capacitor Preferences.
import { Preferences } from '@capacitor/preferences';
import { debugLog } from '../log';
import { isStoreKey, storeValueFits, type StoreKey, type StoreValues } from './keys';

export type JsonValue = boolean | number | string | null | JsonValue[] | { [key: string]: JsonValue };

/** The persistence the store sits on; Capacitor Preferences in the app, a map in some tests. */
export interface KeyValueBackend {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

export class Box {
  private values = new Map<StoreKey, JsonValue>();
  // Disk writes run one after another so the last write of a key wins on disk as in memory.
  private queue: Promise<void> = Promise.resolve();
  private opened = false;

  constructor(private readonly backend: KeyValueBackend = Preferences) {}

  async open(): Promise<void> {
    const { keys } = await this.backend.keys();
    const loaded = new Map<StoreKey, JsonValue>();
    for (const key of keys) {
      // Keys the app does not know (another build's, say) stay on disk untouched.
      if (!isStoreKey(key)) continue;
      const { value } = await this.backend.get({ key });
      if (value === null) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        parsed = undefined;
      }
      // A value of the wrong type would mislead every reader, so it goes like an unreadable one.
      if (parsed !== undefined && storeValueFits[key](parsed)) loaded.set(key, parsed);
      else {
        debugLog(`box: dropped unreadable value of "${key}"`);
        void this.persist(() => this.backend.remove({ key }));
      }
    }
    this.values = loaded;
    this.opened = true;
  }

  /** Reads one key again from disk (another tab of a desktop browser may have written it). */
  async reload(key: StoreKey): Promise<void> {
    await this.queue;
    let parsed: unknown;
    try {
      const { value } = await this.backend.get({ key });
      parsed = value === null ? undefined : JSON.parse(value);
    } catch {
      return;
    }
    if (parsed === undefined) this.values.delete(key);
    else if (storeValueFits[key](parsed)) this.values.set(key, parsed as JsonValue);
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read<K extends StoreKey>(key: K): StoreValues[K] | undefined {
    return this.values.get(key) as StoreValues[K] | undefined;
  }

  /**
   * Updates memory at once; the promise settles when the write has ended: true on disk, false when the
   * device refused it (full, or a native error). Memory keeps the value either way.
   */
  write<K extends StoreKey>(key: K, value: StoreValues[K]): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(() => this.backend.set({ key, value: text }));
  }

  writeIfAbsent<K extends StoreKey>(key: K, value: StoreValues[K]): Promise<void> {
    if (this.values.has(key)) return this.queue;
    return this.write(key, value).then(() => undefined);
  }

  /** As `write`: true once the key is gone from disk, false when the device refused. */
  remove(key: StoreKey): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove({ key }));
  }

  /** Settles when every write made so far has ended (on disk or refused). */
  flush(): Promise<void> {
    return this.queue;
  }

  private persist(op: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(op).then(
      () => true,
      (e: unknown) => {
        debugLog('box: write failed', e);
        return false;
      },
    );
    this.queue = done.then(() => undefined);
    return done;
  }
}

/** The one store of the app. */
export const box = new Box();
