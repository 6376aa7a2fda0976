// Writes store values for a test and waits until they are on disk.
import { box } from '../platform/store/box';
import type { StoreKey, StoreValues } from '../platform/store/keys';

export async function seedBox(values: Partial<StoreValues>): Promise<void> {
  for (const key of Object.keys(values) as StoreKey[]) {
    const value = values[key];
    if (value !== undefined) void box.write(key, value as never);
  }
  await box.flush();
}
