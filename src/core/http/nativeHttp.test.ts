// @vitest-environment jsdom
// On a phone, Capacitor's native bridge patches XMLHttpRequest and hands each request to native HTTP.
// This runs the installed bridge script against a stubbed native side and compares what it hands over
// with what the web path puts on the wire.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { startStandIn } from '../../test/standIn';
import { pictures, pickedImage } from '../../test/pictures';
import { box } from '../../platform/store/box';
import { RepoImpl } from '../repository/RepoImpl';

const { standIn, log: logged } = startStandIn();

/**
 * The message the bridge posts as JSON. The proxy server below fills the same shape for its
 * requests, so both routes end up in one comparable list.
 */
interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: {
    url: string;
    method: string;
    data: unknown;
    headers: Record<string, string>;
    dataType: string;
  };
}
/**
 * One form field of a handed-over upload. For "base64File" the value is base64 text, and the
 * content type and file name go into the part's own headers.
 */
interface Part {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * Kept as text because installBridge evaluates it later, after the web path has run. The path is
 * resolved from the working directory, so the test has to run from the project root.
 */
const bridgeScript = readFileSync(
  resolve('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/**
 * Turns base64 into raw bytes without any text decoding: atob gives one character per byte, so
 * "AP8=" becomes 0 and 255.
 */
const utf8 = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

/** The body Android's native HTTP writes for a handed-over request. */
function nativeBody(call: NativeCall['options']): Uint8Array<ArrayBuffer> | string | undefined {
  // Anything but form data goes out as the text handed over; a value that is not a string means no
  // body at all.
  if (call.dataType !== 'formData') return typeof call.data === 'string' ? call.data : undefined;
  // The boundary must be the one in the header, since the receiver splits the body by it. A form
  // without one throws here.
  const boundary = /boundary=(.+)$/.exec(call.headers['Content-Type'])![1];
  const chunks: (string | Uint8Array)[] = [];
  for (const part of call.data as Part[]) {
    if (part.type === 'string') {
      chunks.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.key}"\r\n\r\n${part.value}\r\n`,
      );
    } else {
      // The picture's bytes are a chunk of their own, between text chunks. Passed through the text
      // encoder, a byte such as 0x89 would become two.
      chunks.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.key}"; filename="${part.fileName}"\r\n` +
          `Content-Type: ${part.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
        utf8(part.value),
        '\r\n',
      );
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  const enc = new TextEncoder();
  const bytes = chunks.map((c) => (typeof c === 'string' ? enc.encode(c) : c));
  // A typed array cannot grow, so the total length is summed before copying.
  const out = new Uint8Array(bytes.reduce((n, b) => n + b.length, 0));
  // The running value is the write position: chunks of 3 and 5 bytes land at 0 and 3, and the last
  // step returns 8.
  bytes.reduce((at, b) => (out.set(b, at), at + b.length), 0);
  return out;
}

/** Stands in for the Android side: sends the request with Node's HTTP and answers as the plugin does. */
async function answerNatively(call: NativeCall): Promise<unknown> {
  const { url, method, headers } = call.options;
  const res = await nodeFetch(url, { method, headers, body: nativeBody(call.options) });
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  // The plugin parses a JSON answer itself and hands over the value; any other answer as text.
  const data = type.includes('application/json') ? (JSON.parse(text) as unknown) : text;
  // The address is the one asked for. Together with status, headers and data this becomes the
  // "data" of the reply passed to the bridge.
  return { status: res.status, headers: Object.fromEntries(res.headers), data, url };
}

// The bridge patches fetch too; the native side sends with the original.
const nodeFetch = globalThis.fetch;
/**
 * Filled by both the proxy and the posted messages, in sending order. The comparison below pairs
 * entries with recorded requests by index, so an extra or missing entry shifts everything after
 * it.
 */
const handedOver: NativeCall[] = [];

// A GET is not handed over as a message: the bridge sends it to a proxy address on the web view's own
// origin, which native code intercepts and forwards. This server plays that part.
let proxy: Server;
/**
 * Known once the server listens, so installBridge may run only after beforeAll.
 */
let proxyUrl = '';
beforeAll(async () => {
  proxy = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A preflight is answered here and neither recorded nor forwarded; otherwise it would add an
    // entry with no counterpart on the web path.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
      return void res.writeHead(204).end();
    }
    // The real address travels percent-encoded in the "u" parameter. The base address just lets
    // the relative request path be parsed.
    const target = new URL(req.url ?? '', 'http://proxy').searchParams.get('u') ?? '';
    // These headers describe the hop from the page to this proxy. Forwarding "host", for one,
    // would name the proxy instead of the target.
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([k]) => !['host', 'origin', 'referer', 'connection'].includes(k)),
    ) as Record<string, string>;
    handedOver.push({
      callbackId: '',
      pluginId: 'CapacitorHttp',
      methodName: 'proxy',
      options: { url: target, method: req.method ?? '', data: undefined, headers, dataType: '' },
    });
    // The body is passed on as bytes, so no charset is applied on the way through.
    void nodeFetch(target, { method: req.method, headers }).then(async (answer) => {
      res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? '' });
      res.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  // Port 0 lets the system pick a free one, which can be read after listening has begun.
  await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
  proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => proxy.close(() => r())));

/**
 * Sets up the window as the native shell would, then runs the bridge. Nothing undoes the patching,
 * so web-path requests have to be made before this call.
 */
function installBridge(): void {
  const win = window as unknown as Record<string, unknown> & { Capacitor: { fromNative(r: unknown): void } };
  win.WEBVIEW_SERVER_URL = proxyUrl;
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  win.androidBridge = {
    postMessage(json: string) {
      const call = JSON.parse(json) as NativeCall;
      if (call.pluginId !== 'CapacitorHttp') return;
      handedOver.push(call);
      // Spreading the call returns its callbackId, by which the bridge finds the request that is
      // waiting for this answer.
      void answerNatively(call).then((data) => win.Capacitor.fromNative({ ...call, success: true, data }));
    },
  };
  // Runs the text in the global scope, like a plain script in the page, without access to this
  // module's names.
  new Function(bridgeScript)();
  // Code that uses the bare global name must get the patched class as well.
  globalThis.XMLHttpRequest = window.XMLHttpRequest;
}

/**
 * Removes headers that depend on the connection or the user agent. The rest is a new object, so
 * the recorded headers stay intact. The pattern anchors "accept" at its end, so "accept-language"
 * survives and is judged separately.
 */
const withoutHost = (h: Record<string, unknown>) => {
  const { host: _h, connection: _c, 'content-length': _l, origin: _o, referer: _r, ...rest } = h;
  // Headers a browser adds by itself, and what native HTTP adds in their place.
  for (const k of Object.keys(rest)) if (/^(sec-|accept-encoding|user-agent|accept$)/.test(k)) delete rest[k];
  return rest;
};

describe('answers in the web view', () => {
  it.each([
    ['JSON declared iso-8859-1', 'application/json; charset=iso-8859-1'],
    ['JSON without a charset', 'application/json'],
  ])('read as UTF-8 whatever charset they declare: %s', async (_, contentType) => {
    standIn.setFault('/api/get-profile', {
      kind: 'body',
      contentType,
      body: { status: 200, msg: 'ঠিক আছে', user: { id: 7, name: 'आशा वर्मा' } },
    });
    const answer = await new RepoImpl().getProfileDetails('7');
    expect([answer?.msg, answer?.user?.name]).toEqual(['ঠিক আছে', 'आशा वर्मा']);
  });

  it('a text answer declared latin-1 reads as UTF-8 too', async () => {
    standIn.setFault('/api/get-profile', {
      kind: 'body',
      contentType: 'text/plain; charset=latin1',
      body: 'नमस्ते',
    });
    // Plain text is no profile record, so the caller gets undefined; the log is then the place to
    // see how the text was decoded.
    expect(await new RepoImpl().getProfileDetails('7')).toBeUndefined();
    // The text reached the log and the record check whole, not as mojibake.
    expect(logged()).toContain('200 | OK | नमस्ते');
  });
});

describe('native HTTP on a phone', () => {
  it('is switched on in the Capacitor configuration', () => {
    // installBridge reports the plugin as enabled regardless of the configuration, so the setting
    // needs its own check.
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('the patched XHR hands over the same address, headers, body bytes and parts as the web path', async () => {
    // Must precede the calls, because the astrology request is expected to carry this language.
    await box.write('lang', 'hi');
    // The awaits run one after another, which fixes the request order for pairing by index. The
    // inputs hold Devanagari, "&" and "#", so differing escapes would show. "image" and
    // "updated_at" are left out of the records; the picture is compared by its bytes further down.
    const calls = async () => {
      const repo = new RepoImpl();
      return [
        await repo.getProfileDetails('7'),
        await repo.getGeoData('वाराणसी', '10'),
        await repo.hitAddressLatLongApi('Flat 4 & 5, Sector #12'),
        await repo.hitEditProfileApi(
          '7',
          'आशा',
          'a@b.in',
          'Kolkata',
          pickedImage('me.png', pictures.png),
          '1',
        ),
      ].map((r) =>
        JSON.stringify(r, (k, v: unknown) => (k === 'image' || k === 'updated_at' ? undefined : v)),
      );
    };

    const webRecords = await calls();
    // Splice empties the log while copying it, so the second run is recorded from index 0 again.
    const web = standIn.requests.splice(0);
    // Copied before the reset, so that the first run's uploads can still be compared with the
    // second's.
    const webUpload = [...standIn.backend.uploads.values()];
    standIn.reset();
    installBridge();
    const nativeRecords = await calls();
    const native = standIn.requests.splice(0);

    // The trailing slash is cut because each recorded path already starts with one.
    expect(handedOver.map((c) => [c.options.method, c.options.url])).toEqual(
      web.map((r) => [r.method, `${standIn.url.replace(/\/$/, '')}${r.path}${r.query}`]),
    );
    expect(nativeRecords).toEqual(webRecords);
    for (const [i, w] of web.entries()) {
      const n = native[i];
      expect([n.method, n.path, n.query]).toEqual([w.method, w.path, w.query]);
      // Each multipart body has its own boundary, so its parts and the stored upload are compared
      // instead of the raw text.
      if (w.path === '/api/edit-profile') {
        expect(n.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        const parts = (handedOver[i].options.data as Part[]).map((p) =>
          p.type === 'string' ? [p.key, p.value] : [p.key, p.fileName, p.contentType, [...utf8(p.value)]],
        );
        expect(parts).toEqual([
          ['user_id', '7'],
          ['name', 'आशा'],
          ['email', 'a@b.in'],
          ['address', 'Kolkata'],
          ['pincode', '1'],
          ['image', 'me.png', 'image/png', [...pictures.png]],
        ]);
        // Compares what the server stored in each run, which also covers the body assembled by
        // nativeBody.
        expect([...standIn.backend.uploads.values()].map((u) => [u.type, [...u.bytes]])).toEqual(
          webUpload.map((u) => [u.type, [...u.bytes]]),
        );
      } else {
        expect(n.rawBody).toBe(w.rawBody);
        // Only the astrology client sets Accept-Language; elsewhere each user agent adds its own.
        const own = (h: Record<string, unknown>) => {
          const rest = withoutHost(h);
          if (!w.path.startsWith('/astro/')) delete rest['accept-language'];
          return rest;
        };
        expect(own(n.headers)).toEqual(own(w.headers));
      }
    }
    const astro = handedOver.find((c) => c.options.url.includes('/astro/'))!;
    // Checked on what the bridge handed over, before Node's HTTP could add headers of its own. For
    // the credentials, just the scheme is matched.
    expect(astro.options.headers).toMatchObject({
      Authorization: expect.stringMatching(/^Basic /),
      'Accept-Language': 'hi',
    });
  });
});
