// The signed-in user as the back end knows them.
import { box } from '../platform/store/box';
import { StoreKeys } from '../platform/store/keys';

/** The stored user id as text, as the back end expects it ("null" when none is stored). */
export const storedUserId = (): string => String(box.read(StoreKeys.id) ?? null);
