// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { until } from '../src/test/helpers';
import { staleDependencies, waitUntilAnswering } from './lib.mjs';

describe('staleDependencies', () => {
  // One entry for each rule: the root package under the empty path and the linked one are skipped,
  // the scoped and nested paths test how names are cut, and the optional one may be absent.
  const lock = {
    packages: {
      '': { version: '0.1.0' },
      'node_modules/axios': { version: '1.22.0' },
      'node_modules/@scope/tool': { version: '2.0.0' },
      'node_modules/a/node_modules/b': { version: '3.1.0' },
      'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
      'node_modules/local': { version: '1.0.0', link: true },
    },
  };

  // The second case leaves out the optional package as well, yet expects no line for it. Expected
  // lines follow the order of the lock's entries.
  it.each([
    ['an install matching the lock', lock.packages, []],
    [
      'another version and a missing package',
      {
        'node_modules/axios': { version: '1.21.0' },
        'node_modules/a/node_modules/b': { version: '3.1.0' },
      },
      ['axios: 1.21.0 installed, 1.22.0 locked', '@scope/tool 2.0.0: not installed'],
    ],
    [
      'a nested package at another version',
      { ...lock.packages, 'node_modules/a/node_modules/b': { version: '3.0.0' } },
      ['b: 3.0.0 installed, 3.1.0 locked'],
    ],
  ])('%s', (_, installed, expected) => {
    expect(staleDependencies(lock, { packages: installed })).toEqual(expected);
  });
});

describe('waitUntilAnswering', () => {
  const servers: Server[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its servers, so the next test does not close
    // them again.
    await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
  });

  /** A server whose status is read at each request; it tracks how many requests it holds at once. */
  async function service(delayMs = 0) {
    // The test changes status on this object while the server runs. It starts at 503, an answer
    // that is not a success, so a service counts as down until told otherwise.
    const state = { status: 503, asked: 0, inFlight: 0, maxInFlight: 0 };
    const server = createServer((_, res) => {
      state.asked += 1;
      state.inFlight += 1;
      state.maxInFlight = Math.max(state.maxInFlight, state.inFlight);
      // The request stays counted as in flight during the delay, so overlapping rounds would raise
      // maxInFlight above 1.
      setTimeout(() => {
        state.inFlight -= 1;
        res.writeHead(state.status).end();
      }, delayMs);
    });
    servers.push(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    return { state, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
  }

  it('resolves only once every service answers, asking one round at a time', async () => {
    const app = await service();
    app.state.status = 200;
    // Answers after 60 ms against a 10 ms interval, so a poller that did not wait for its round
    // would ask again too early.
    const auth = await service(60);
    let done = false;
    const waiting = waitUntilAnswering([app.url, auth.url], { intervalMs: 10 }).then(() => (done = true));

    // Three requests prove that polling goes on after failures. Stopping on done too lets an early
    // resolve fail at the next expectation and not as a timeout.
    await until(() => auth.state.asked >= 3 || done);
    expect(done).toBe(false);
    auth.state.status = 200;
    await waiting;
    // The slow service was never asked again while an answer was outstanding; the app, once up, not again.
    expect(auth.state.maxInFlight).toBe(1);
    expect(app.state.asked).toBe(1);
  });
});
