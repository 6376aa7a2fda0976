// The stand-in astrology service's answer to a request, computed in-process without HTTP.
import { astroRoutes } from '../../stand-in/astro/routes';
import type { StandInAnswer, StandInRequest } from '../../stand-in/types';
import type { JsonObject } from '../core/model/json';

export function astroAnswer(
  path: string,
  json: unknown,
  headers: StandInRequest['headers'] = {},
): JsonObject {
  const req: StandInRequest = {
    method: 'POST',
    path: `/astro/v1/${path}`,
    query: new URLSearchParams(),
    headers,
    rawBody: Buffer.from(JSON.stringify(json)),
    json,
  };
  const answer = astroRoutes[path](req);
  if (answer instanceof Promise) throw new Error(`${path} answers asynchronously`);
  return (answer as StandInAnswer).body as JsonObject;
}

/** A record written back as plain JSON. */
export const written = (record: unknown): JsonObject => JSON.parse(JSON.stringify(record)) as JsonObject;
