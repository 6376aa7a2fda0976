// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandIn } from './server';

/**
 * Checks how the server copes with broken requests and with faults switched on for a path or for
 * one client. The tests share one running server, so a fault set in a test is taken off again in
 * the same test; left on, it would reach later requests.
 */
const standIn = new StandIn({ astroUserId: 'u', astroApiKey: 'k' });
beforeAll(() => standIn.start());
afterAll(() => standIn.close());

/** Sends the head of a POST that promises a longer body than it sends, then breaks off. */
function breakOffMidBody(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /api/edit-profile HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
          'Content-Length: 100000\r\n\r\n--b\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n7',
      );
      // The pause lets the server read the head and start waiting for the rest; cutting the
      // connection at once could end it before the request is handled, and nothing would be
      // logged.
      setTimeout(() => {
        socket.destroy();
        resolve();
      }, 50);
    });
    socket.on('error', reject);
  });
}

describe('the stand-in server', () => {
  it('survives clients that break off mid-body and keeps answering', async () => {
    // Keeps the expected messages out of the test output and, through the spy, shows when the
    // server has noticed a break.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const port = Number(new URL(standIn.url).port);
    for (let i = 0; i < 3; i++) await breakOffMidBody(port);
    // The server learns of the closed socket some time after the client's promise resolves, so the
    // log is waited for and not checked at once.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    const res = await fetch(`${standIn.url}api/banner-image`, { method: 'POST' });
    expect(res.status).toBe(200);
  });

  it('applies faults to the test checkout script too', async () => {
    const script = `${standIn.url}checkout/v1/checkout.js`;
    // Asked before, during and after the fault, which shows that the 503 comes from the fault and
    // that taking it off brings the script back.
    expect((await fetch(script)).status).toBe(200);
    standIn.setFault('/checkout/v1/checkout.js', { kind: 'status', status: 503 });
    expect((await fetch(script)).status).toBe(503);
    standIn.setFault('/checkout/v1/checkout.js', null);
    const res = await fetch(script);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
  });

  it('applies a client fault only to requests from that client', async () => {
    const ask = (userAgent: string) =>
      fetch(`${standIn.url}api/category`, { method: 'POST', headers: { 'user-agent': userAgent } });
    await fetch(`${standIn.url}__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/category', client: 'a1', fault: { kind: 'status', status: 500 } }),
    });
    // The two requests differ only in the end of the User-Agent, so the 500 for a1 beside the 200
    // for a2 shows that the fault is tied to the client.
    expect([
      (await ask('Chrome kelmora-client/a1')).status,
      (await ask('Chrome kelmora-client/a2')).status,
    ]).toEqual([500, 200]);
    // The client must be named again: null removes the entry for this path and client together,
    // not other faults on the path.
    await fetch(`${standIn.url}__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/category', client: 'a1', fault: null }),
    });
    expect((await ask('Chrome kelmora-client/a1')).status).toBe(200);
  });
});
