// Shapes shared by the stand-in's routes.
import type { IncomingHttpHeaders } from 'node:http';

export interface StandInRequest {
  method: string;
  /** Path without the query, e.g. "/api/get-profile". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The JSON body when one was sent as JSON. */
  json: unknown;
  /** The parsed multipart form when one was sent. */
  form?: FormData;
}

export interface StandInAnswer {
  status?: number;
  body: unknown;
  contentType?: string;
}

export type Handler = (req: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

/** A fault switched on for one path. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'envelope'; status: number; msg: string }
  /** A fixed answer, optionally after `ms` milliseconds (a stale answer arriving late). */
  | { kind: 'body'; body: unknown; contentType?: string; status?: number; ms?: number }
  | { kind: 'missingKey'; key: string }
  | { kind: 'nonJson' }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' };

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
}
