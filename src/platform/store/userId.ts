// The signed-in user's back-end id as the back end takes it: its decimal text, "null" when none is stored.
import { box } from './box';
import { StoreKeys } from './keys';

export const storedUserId = (): string => String(box.read(StoreKeys.id) ?? null);
