// Every back-end operation of the stand-in, by path under "api/".
import type { StandInAnswer, StandInRequest } from '../types';
import { BackendState } from './state';
import { accountRoutes } from './account';
import { shopRoutes } from './shop';
import { videoRoutes } from './videos';
import { eventRoutes } from './events';
import { lalKitabRoutes } from './lalkitab';

export { BackendState };

/**
 * Most handlers answer at once, but "edit-profile" is async, so a caller must await the result.
 */
type BackendRoute = (req: StandInRequest, s: BackendState) => StandInAnswer | Promise<StandInAnswer>;

/**
 * A path used by two groups would go to the one spread later, without any error.
 */
export const backendRoutes: Record<string, BackendRoute> = {
  ...accountRoutes,
  ...shopRoutes,
  ...videoRoutes,
  ...eventRoutes,
  ...lalKitabRoutes,
};
