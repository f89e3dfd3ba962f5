/*
 * Runs the real app on a loopback port and talks to it over raw sockets, to check what becomes of
 * connections that stall or go past the cap. `listening` starts an app with the limits a test
 * chooses and gathers its log lines, and the socket helpers either hold a connection open or wait
 * for the server to end it. Effects that show up a little later, such as a log line or a drop in
 * the connection count, are awaited by polling with `until`. The apps borrow their context from
 * one shared test server.
 */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { serverForAllTests, startTestServer } from './harness';
import { buildApp } from '../src/app';
import type { ConnectionLimits } from '../src/http/connectionLimits';

const server = serverForAllTests(startTestServer);

/** Every test here ends by this time, whatever the server does. */
const BOUND_MS = 5000;

/**
 * The config is copied with new limits, so the shared one stays as it was. `lines` keeps filling
 * after this returns, which lets a test poll it.
 */
async function listening(connections: ConnectionLimits) {
  const lines: string[] = [];
  const app = await buildApp(
    { ...server.ctx, config: { ...server.ctx.config, connections } },
    { sms: { send: () => undefined }, logStream: { write: (line) => lines.push(line) } },
  );
  // Port 0 asks the system for a free port, so the real one can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as net.AddressInfo;
  return { app, port, lines };
}

interface Ended {
  received: string;
  afterMs: number;
}

/** Opens a connection, sends `text` (and nothing more), and waits until the server closes it. */
function sendAndWait(port: number, text: string, opened?: (socket: net.Socket) => void): Promise<Ended> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    let received = '';
    // Destroying the socket also leads to a `close` event, but by then the promise is rejected and
    // the later `resolve` changes nothing.
    const bound = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server still held the connection after ${BOUND_MS} ms`));
    }, BOUND_MS);
    socket.on('connect', () => {
      if (text) socket.write(text);
      opened?.(socket);
    });
    socket.on('data', (chunk) => (received += chunk.toString()));
    // A reset raises `error`, which would throw without a listener. `close` follows it and settles
    // the promise with what had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(bound);
      resolve({ received, afterMs: Date.now() - started });
    });
  });
}

function connected(port: number): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' }, () => resolve(socket));
    socket.on('error', () => undefined);
  });
}

function openConnections(app: FastifyInstance): Promise<number> {
  return new Promise((resolve, reject) =>
    app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + BOUND_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('slow clients', () => {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ['headers that never end', 'GET /api/popular/get/x HTTP/1.1\r\nHost: localhost\r\nX-Slow: '],
    [
      'a body that trickles',
      'POST /api/user/register HTTP/1.1\r\nHost: localhost\r\ncontent-type: application/json\r\n' +
        'content-length: 1000\r\n\r\n{',
    ],
  ])('closes a connection with %s once the request time is up, and logs it', async (_, text) => {
    // Both requests stay unfinished: one never sends the blank line that ends its headers, the
    // other promises 1000 bytes and sends one.
    const limits = { headersTimeoutMs: 200, requestTimeoutMs: 400, maxConnections: 10 };
    const started = await listening(limits);
    app = started.app;
    const ended = await sendAndWait(started.port, text);
    expect(ended.received).toMatch(/^HTTP\/1\.1 408/);
    await until(() => started.lines.some((l) => l.includes('timed out')));
    // The server answers everyone else as before.
    const res = await fetch(`http://127.0.0.1:${started.port}/api/restaurant/get/none`);
    expect(res.status).toBe(200);
  });

  it('turns away connections past the cap, says so in the log, and takes them again once others close', async () => {
    const started = await listening({ headersTimeoutMs: 4000, requestTimeoutMs: 4000, maxConnections: 2 });
    app = started.app;
    const held = [await connected(started.port), await connected(started.port)];
    // The client may see its connection open before the server has counted it. Waiting for 2 makes
    // the next one surely the third.
    await until(async () => (await openConnections(started.app)) === 2);
    const extra = await sendAndWait(
      started.port,
      'GET /api/restaurant/get/none HTTP/1.1\r\nHost: localhost\r\n\r\n',
    );
    // The extra connection is closed without even an HTTP error reply.
    expect(extra.received).toBe('');
    await until(() => started.lines.some((l) => /1 connection\(s\) turned away: 2 are open/.test(l)));
    for (const socket of held) socket.destroy();
    // The server learns of the closed sockets a moment later, and a request sent before that could
    // still meet the cap.
    await until(async () => (await openConnections(started.app)) === 0);
    const res = await fetch(`http://127.0.0.1:${started.port}/api/restaurant/get/none`);
    expect(res.status).toBe(200);
  });
});
