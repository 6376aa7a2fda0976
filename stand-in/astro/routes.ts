// The astrology service's operations, by path under its version-1 root, behind Basic authorization.
import type { Handler, StandInAnswer, StandInRequest } from '../types';
import { matchingRoutes } from './matching';
import { kundliRoutes } from './kundli';
import { panchangRoutes } from './panchang';
import { placeRoutes } from './places';
import { numerologyRoutes } from './numerology';

/**
 * Gives undefined when the request may go on, and the 401 answer to send otherwise. The whole
 * header is compared, case included: user "a" with key "b" must send "Basic YTpi".
 */
export function checkAstroAuth(req: StandInRequest, user: string, key: string): StandInAnswer | undefined {
  const expected = `Basic ${Buffer.from(`${user}:${key}`, 'utf8').toString('base64')}`;
  if (req.headers.authorization === expected) return undefined;
  return { status: 401, body: { status: false, msg: 'Authentication failed' } };
}

/**
 * Paths must be unique across the groups: on a clash the group spread later silently wins.
 */
export const astroRoutes: Record<string, Handler> = {
  ...matchingRoutes,
  ...kundliRoutes,
  ...panchangRoutes,
  ...placeRoutes,
  ...numerologyRoutes,
};
