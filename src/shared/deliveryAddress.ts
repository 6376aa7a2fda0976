// The profile read before the cart is changed or paid for: orders go to the profile's address.
import { debugLog } from '../platform/log';
import type { RepoImpl } from '../core/repository/RepoImpl';
import { storedUserId } from '../platform/store/userId';
import { answerOk } from './answerStatus';

export type DeliveryAddress =
  /** The profile's address text; an empty text counts as an address. */
  | { kind: 'address'; text: string }
  /** The profile has none (absent, null or the word null): the user completes the profile first. */
  | { kind: 'missing' }
  /** No answer, or one that is not a profile: nothing to act on. */
  | { kind: 'unknown' };

export async function readDeliveryAddress(
  repo: Pick<RepoImpl, 'getProfileDetails'>,
  userId: string = storedUserId(),
): Promise<DeliveryAddress> {
  const data = await repo.getProfileDetails(userId);
  const user = data?.user;
  if (!answerOk(data, { usable: Boolean(user) }) || !user) return { kind: 'unknown' };
  debugLog('getProfileDetails');
  const text = String(user.address ?? null);
  return text === 'null' ? { kind: 'missing' } : { kind: 'address', text };
}
