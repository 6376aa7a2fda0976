// Local stand-in of the back end, the astrology service and the geocoding service, on loopback.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Fault, Handler, RecordedRequest, StandInAnswer, StandInRequest } from './types';
import { BackendState, backendRoutes } from './backend/routes';
import { astroRoutes, checkAstroAuth } from './astro/routes';
import { geoSearch } from './geo/routes';

/**
 * Runs one HTTP server that plays several services, chosen by path. Each request goes through
 * handle: CORS headers come first, then the body is read, and control calls, device events and
 * media files are answered directly. The rest is recorded, may meet a fault, and goes to a route
 * handler whose answer is written by send. Tests steer the server through the methods of StandIn
 * or the control paths. What the routes change lives in the backend object, which reset replaces.
 * The address is known only after start, and close ends connections still open.
 */
const publicDir = new URL('./public/', import.meta.url).pathname;
const fakeCheckoutScript = new URL('./checkout/checkout.js', import.meta.url).pathname;
const mime: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export interface StandInOptions {
  port?: number;
  host?: string;
  astroUserId: string;
  astroApiKey: string;
}

export class StandIn {
  readonly requests: RecordedRequest[] = [];
  readonly faults = new Map<string, Fault>();
  /** Openings of the fake checkout, with their options as the app passed them (functions left out). */
  readonly checkouts: unknown[] = [];
  /**
   * Replaced by reset, so it has to be read afresh for each request; a reference kept from before
   * a reset points to the old data.
   */
  backend = new BackendState();
  /**
   * Paths ("*" for all) on which the services send no CORS headers, as services made for native clients
   * do; a path of its own lets one browser test switch it off while others run.
   */
  readonly corsOff = new Set<string>();
  private server?: Server;
  /**
   * Requests left unanswered by a "hang" fault, kept so that close can end them.
   */
  private hanging = new Set<ServerResponse>();
  // Open streams of simulated device events (incoming SMS, push messages) to running apps.
  private deviceStreams = new Set<ServerResponse>();

  constructor(private readonly options: StandInOptions) {}

  /**
   * Empty until the server listens. The port is read from the bound socket, since without a port
   * option the system picks a free one. The address ends in a slash, so paths are added without a
   * leading one.
   */
  get url(): string {
    const a = this.server?.address() as AddressInfo | null;
    return a ? `http://${this.options.host ?? '127.0.0.1'}:${a.port}/` : '';
  }

  async start(): Promise<this> {
    // A client that breaks off mid-body (the app's own time-out on a slow upload) ends only its request.
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((e: unknown) => {
        console.error(
          `stand-in: ${req.method} ${req.url} ended: ${e instanceof Error ? e.message : String(e)}`,
        );
        // The client may be gone or the answer half sent, so the connection is cut without trying
        // to send a status.
        res.destroy();
      });
    });
    await new Promise<void>((resolve, reject) => {
      // A port already in use arrives as an "error" event; this turns it into a rejected start.
      this.server!.once('error', reject);
      this.server!.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', resolve);
    });
    return this;
  }

  async close(): Promise<void> {
    // The server's close waits for open connections, and hanging answers and event streams don't
    // finish by themselves, so they are destroyed first. If start was never called, close simply
    // resolves.
    for (const res of [...this.hanging, ...this.deviceStreams]) res.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((r) => (this.server ? this.server.close(() => r()) : r()));
  }

  /**
   * Switches a fault on for a path such as "/api/get-profile"; null switches it off. With a user id it
   * applies only to requests whose "user_id" is that id, so parallel tests keep their own faults.
   */
  setFault(path: string, fault: Fault | null, userId?: string, client?: string): void {
    // The key's form carries the scope: "/api/order@a1" for a client, "/api/order#7" for a user,
    // "/api/order" for everyone. If both a client and a user id are given, the user id is ignored.
    // faultFor builds the same keys, so the two must change together.
    const key =
      client !== undefined ? `${path}@${client}` : userId === undefined ? path : `${path}#${userId}`;
    if (fault) this.faults.set(key, fault);
    else this.faults.delete(key);
  }

  /**
   * A client's fault (a browser whose User-Agent ends in "kelmora-client/<name>") comes first, for
   * requests that carry no user id; then the user's, then the path's.
   */
  private faultFor(path: string, rawBody: Buffer, userAgent: string | undefined): Fault | undefined {
    const client = /kelmora-client\/(\S+)$/.exec(userAgent ?? '')?.[1];
    const userId = userIdInBody(rawBody);
    // One fault at most applies, the most specific found. The user id is read from JSON bodies
    // only, so a form upload can meet a client's or a path's fault but not a user's.
    return (
      (client !== undefined ? this.faults.get(`${path}@${client}`) : undefined) ??
      (userId !== undefined ? this.faults.get(`${path}#${userId}`) : undefined) ??
      this.faults.get(path)
    );
  }

  /**
   * Lists and maps are emptied in place, so references to them stay valid. Requests already
   * hanging and open device streams are left as they are.
   */
  reset(): void {
    this.corsOff.clear();
    this.faults.clear();
    this.requests.length = 0;
    this.checkouts.length = 0;
    this.backend = new BackendState();
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private routeFor(method: string, path: string): Handler | undefined {
    if (method === 'POST' && path.startsWith('/api/')) {
      // The 5 is the length of "/api/", so "/api/order" looks up "order"; the 10 further down does
      // the same for "/astro/v1/".
      const route = backendRoutes[path.slice(5)];
      return route && ((req) => route(req, this.backend));
    }
    if (method === 'POST' && path.startsWith('/astro/v1/')) {
      const route = astroRoutes[path.slice(10)];
      if (!route) return undefined;
      // An answer from the key check takes the place of the route's, which then doesn't run.
      return (req) => checkAstroAuth(req, this.options.astroUserId, this.options.astroApiKey) ?? route(req);
    }
    if (method === 'GET' && path === '/geo/search') return geoSearch;
    return undefined;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // The control and device-event paths belong to the test rig and always allow the page.
    const rig = url.pathname.startsWith('/__');
    const cors = rig || !(this.corsOff.has('*') || this.corsOff.has(url.pathname));
    if (cors) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    }
    // Answered before recording and faults, so a browser's preflight neither shows up in requests
    // nor uses a fault. With CORS off, the 405 without the headers makes the browser hold back the
    // real request.
    if (req.method === 'OPTIONS') return void res.writeHead(cors ? 204 : 405).end();

    const rawBody = await readBody(req);
    if (url.pathname.startsWith('/__control/')) return this.control(req.method ?? '', url, rawBody, res);
    if (url.pathname === '/__device/events') return this.openDeviceStream(res);

    if (
      req.method === 'GET' &&
      (url.pathname.startsWith('/media/') || url.pathname.startsWith('/uploads/'))
    ) {
      return this.serveFile(url.pathname, req.headers.range, res);
    }

    // Recorded before the fault is applied, so a request that is dropped or left hanging is listed
    // too. The body is kept as UTF-8 text, which loses bytes that are not valid text.
    this.requests.push({
      method: req.method ?? '',
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      rawBody: rawBody.toString('utf8'),
    });

    const fault = this.faultFor(url.pathname, rawBody, req.headers['user-agent']);
    if (fault?.kind === 'hang') {
      // Nothing is written, so the client waits until it gives up or close ends the connection;
      // the listener then takes the answer out of the set.
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return;
    }
    // Cuts the connection without a status, which the client sees as a network failure and not as
    // an error answer.
    if (fault?.kind === 'drop') return void req.socket.destroy();
    // A "delay" goes on to the normal answer after the wait; a "body" fault with a time waits
    // first and then sends its own body below.
    if (fault?.kind === 'delay' || (fault?.kind === 'body' && fault.ms))
      await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.kind === 'status') return send(res, { status: fault.status, body: { message: 'fault' } });
    if (fault?.kind === 'nonJson') {
      return send(res, { body: '<html><body>Service unavailable</body></html>', contentType: 'text/html' });
    }
    if (fault?.kind === 'body') {
      return send(res, { status: fault.status, body: fault.body, contentType: fault.contentType });
    }
    // The test checkout's script, after the faults, so a slow or failing script can be tried.
    if (req.method === 'GET' && url.pathname === '/checkout/v1/checkout.js') {
      const code = await readFile(fakeCheckoutScript);
      return void res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(code);
    }

    const handler = this.routeFor(req.method ?? '', url.pathname);
    if (!handler)
      return send(res, { status: 404, body: { message: `no route ${req.method} ${url.pathname}` } });
    try {
      const answer = await handler(await toRequest(req, url, rawBody));
      // This fault and "missingKey" change the answer after the real handler has run, so carts,
      // users and the like have changed as usual. The fault's status goes into the body; the HTTP
      // status stays the handler's.
      if (fault?.kind === 'envelope')
        answer.body = { ...(answer.body as object), status: fault.status, msg: fault.msg };
      if (fault?.kind === 'missingKey') {
        // Leaves out one top-level key by building a new object, so the object returned by the
        // handler is not altered.
        const { [fault.key]: _dropped, ...rest } = answer.body as Record<string, unknown>;
        answer.body = rest;
      }
      send(res, answer);
    } catch (e) {
      // Reading the request is inside the try as well, so a body that is not valid JSON also gives
      // a 500 with the error's text.
      send(res, { status: 500, body: { message: String(e) } });
    }
  }

  /** Sends a simulated device event to every running app. */
  sendDeviceEvent(event: Record<string, unknown>): number {
    // A blank line ends an event in the event-stream format, and JSON escapes line breaks, so the
    // data stays on one line. The returned count tells a test whether an app was listening.
    for (const res of this.deviceStreams) res.write(`data: ${JSON.stringify(event)}\n\n`);
    return this.deviceStreams.size;
  }

  private openDeviceStream(res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A line that starts with a colon is a comment to the browser and raises no event; writing it
    // at once sends the headers, so the app knows that the stream is open.
    res.write(': connected\n\n');
    this.deviceStreams.add(res);
    res.on('close', () => this.deviceStreams.delete(res));
  }

  private async serveFile(path: string, range: string | undefined, res: ServerResponse): Promise<void> {
    // Files uploaded in this run live in memory under their full path and win over files on disk;
    // reset forgets them.
    const uploaded = this.backend.uploads.get(path);
    if (uploaded) return sendBytes(res, uploaded.bytes, uploaded.type, range);
    const file = join(publicDir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    // The folder's path ends in a slash, so a neighbour whose name merely begins with "public"
    // doesn't match.
    if (!file.startsWith(publicDir)) return void res.writeHead(404).end();
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return void res.writeHead(404).end();
    }
    sendBytes(res, bytes, mime[extname(file)] ?? 'application/octet-stream', range);
  }

  private control(method: string, url: URL, rawBody: Buffer, res: ServerResponse): void {
    const path = url.pathname.slice('/__control/'.length);
    // Calls such as reset may send no body. One that is not JSON throws here, and the catch in
    // start then cuts the connection without an answer.
    const body = rawBody.length > 0 ? (JSON.parse(rawBody.toString('utf8')) as Record<string, unknown>) : {};
    if (path === 'faults' && method === 'POST') {
      const userId = body.userId === undefined ? undefined : String(body.userId);
      const client = body.client === undefined ? undefined : String(body.client);
      // A missing fault counts as null and switches the fault off.
      this.setFault(String(body.path), (body.fault as Fault | null) ?? null, userId, client);
    } else if (path === 'faults' && method === 'DELETE') {
      this.faults.clear();
    } else if (path === 'requests' && method === 'GET') {
      const only = url.searchParams.get('path');
      return send(res, { body: only ? this.requestsTo(only) : this.requests });
    } else if (path === 'sms' && method === 'POST') {
      return send(res, {
        body: { delivered: this.sendDeviceEvent({ type: 'sms', address: body.address, body: body.body }) },
      });
    } else if (path === 'push' && method === 'POST') {
      return send(res, {
        body: { delivered: this.sendDeviceEvent({ type: 'push', message: body.message }) },
      });
    } else if (path === 'checkouts' && method === 'POST') {
      this.checkouts.push(body);
    } else if (path === 'checkouts' && method === 'GET') {
      return send(res, { body: this.checkouts });
    } else if (path === 'cors' && method === 'POST') {
      const corsPath = typeof body.path === 'string' ? body.path : '*';
      // Only a literal false switches the headers off; any other value, or none, brings them back.
      // Switching one path on again has no effect while "*" is off, as handle checks both.
      if (body.enabled === false) this.corsOff.add(corsPath);
      else this.corsOff.delete(corsPath);
    } else if (path === 'reset' && method === 'POST') {
      this.reset();
    } else {
      return send(res, { status: 404, body: { message: 'unknown control' } });
    }
    // Reached by the commands that have no answer of their own; the others return earlier, because
    // an answer can be sent only once.
    send(res, { body: { ok: true } });
  }
}

/** The "user_id" of a JSON body, as text; none for other bodies. */
function userIdInBody(rawBody: Buffer): string | undefined {
  // 0x7b is "{", so uploads and other bodies are passed over without being parsed; a JSON body
  // with a space before its brace counts as having no id.
  if (rawBody.length === 0 || rawBody[0] !== 0x7b) return undefined;
  try {
    const id = (JSON.parse(rawBody.toString('utf8')) as Record<string, unknown>).user_id;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    // Broken JSON means no user id here, and the request goes on to its route, where the parse
    // error is answered.
    return undefined;
  }
}

/**
 * Media answers honour one byte range, as real file servers do: without it a browser cannot seek in a
 * video (its seekable range stays empty).
 */
function sendBytes(res: ServerResponse, bytes: Uint8Array, type: string, range: string | undefined): void {
  const size = bytes.length;
  const headers = { 'content-type': type, 'accept-ranges': 'bytes' };
  const m = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  // A header of another form, such as the two ranges "bytes=0-1,5-6", or a bare "bytes=-", gets
  // the whole file with 200.
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...headers, 'content-length': size }).end(bytes);
    return;
  }
  let start: number;
  let end = size - 1;
  if (m[1] === '') {
    // "bytes=-500": the last 500 bytes.
    const n = Number(m[2]);
    // Of 1000 bytes, "-200" starts at 800 and "-5000" at 0. "-0" asks for no bytes, so the start
    // is put at the size and refused below.
    start = n === 0 ? size : Math.max(0, size - n);
  } else {
    start = Number(m[1]);
    // An end past the file is cut to the last byte: "50-9999" of 1000 bytes becomes 50 to 999.
    if (m[2] !== '') end = Math.min(Number(m[2]), size - 1);
  }
  // Also catches a reversed range such as "9-5" and any range of an empty file; the 416 tells the
  // client the real size.
  if (start >= size || start > end) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
    return;
  }
  res
    .writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': end - start + 1,
    })
    .end(bytes.subarray(start, end + 1));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    // A client that leaves mid-body brings no "end", so without a rejection the request could wait
    // for ever.
    req.on('aborted', () => reject(new Error('client broke off')));
  });
}

async function toRequest(req: IncomingMessage, url: URL, rawBody: Buffer): Promise<StandInRequest> {
  const type = String(req.headers['content-type'] ?? '');
  let json: unknown;
  let form: FormData | undefined;
  if (type.includes('json') && rawBody.length > 0) json = JSON.parse(rawBody.toString('utf8'));
  if (type.startsWith('multipart/form-data')) {
    // The platform's own Request does the multipart parsing. It needs the content type as it came,
    // since that holds the boundary between the parts.
    form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(rawBody),
    }).formData();
  }
  return {
    method: req.method ?? '',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    rawBody,
    json,
    form,
  };
}

function send(res: ServerResponse, answer: StandInAnswer): void {
  // Text is sent as it is and any other body as JSON, so a fault can send HTML or broken JSON by
  // giving its body as text.
  const isText = typeof answer.body === 'string';
  const type =
    answer.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  res.writeHead(answer.status ?? 200, { 'content-type': type });
  res.end(isText ? (answer.body as string) : JSON.stringify(answer.body));
}
