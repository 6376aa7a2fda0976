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

/**
 * What a record writes for an answer: the answer itself, with null for every key the answer left out
 * (a record writes all its keys), in the record's key order.
 */
export function writtenFor(record: unknown, answer: unknown): unknown {
  return fillAbsent(written(record), answer);
}

function fillAbsent(json: unknown, answer: unknown): unknown {
  if (Array.isArray(json) && Array.isArray(answer)) return answer.map((a, i) => fillAbsent(json[i], a));
  if (!isPlain(json) || !isPlain(answer)) return answer;
  const keys = [...Object.keys(json), ...Object.keys(answer).filter((k) => !(k in json))];
  return Object.fromEntries(keys.map((k) => [k, k in answer ? fillAbsent(json[k], answer[k]) : null]));
}

const isPlain = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);
