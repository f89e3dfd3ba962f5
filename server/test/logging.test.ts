/*
 * Checks what the server writes to its log and what it must keep out of it. Most tests build a
 * second app on the shared server's context, with a log stream that collects into an array, make
 * requests and read the array after the app has closed. The batching test drives the log
 * destination directly on fake timers, and the last group checks that the test harness itself
 * notices a leaked token.
 */
import os from 'node:os';

import { serverForAllTests, startTestServer, type TestServer } from './harness';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { LOG_FLUSH_BYTES, LOG_FLUSH_MS, logDestination } from '../src/http/logging';

const server = serverForAllTests(startTestServer);

const TOKEN = 'session-token-that-must-stay-out-of-the-log';

/** An app with request lines turned off and a route that fails, and what it logged. */
async function failingRequest(mode: 'development' | 'production') {
  // The mode decides the form of the log lines. logRequests comes after the spread so that it wins
  // over the loaded value, and the data folder is the shared server's temporary one.
  const config = {
    ...loadConfig({
      NODE_ENV: mode,
      PUBLIC_URL: 'https://food.example',
      DATA_DIR: server.ctx.config.dataDir,
    }),
    logRequests: false,
  };
  const lines: string[] = [];
  const app = await buildApp(
    { ...server.ctx, config },
    { sms: { send: () => undefined }, logStream: { write: (line) => lines.push(line) } },
  );
  // The route has to be added before the first inject, which makes the app ready; Fastify takes no
  // routes after that.
  app.get('/api/fails', async () => {
    throw new Error('disk on fire');
  });
  try {
    // The query and the header each carry a secret, so the tests can search the logged line for
    // both.
    const res = await app.inject({
      method: 'GET',
      url: '/api/fails?key=query-secret',
      headers: { authorization: TOKEN },
    });
    // A request that succeeds writes nothing with request lines off.
    await app.inject({ method: 'GET', url: '/api/popular/get/none' });
    // The finally block closes the app before the caller gets this, so lines is complete by then.
    return { res, lines };
  } finally {
    await app.close();
  }
}

describe('the error log', () => {
  it('logs a failure as one JSON line with the request id in production, even with request lines off', async () => {
    const { res, lines } = await failingRequest('production');
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ success: false, message: 'Something went wrong on our side.' });
    expect(lines).toHaveLength(1);
    const entry = JSON.parse(lines[0]);
    // 50 is pino's level number for an error, and 30, used further down, is the one for info.
    expect(entry).toMatchObject({
      level: 50,
      reqId: expect.any(String),
      msg: 'GET /api/fails failed',
      err: { message: 'disk on fire' },
    });
    expect(lines[0]).not.toContain(TOKEN);
    expect(lines[0]).not.toContain('query-secret');
  });

  it('pretty-prints the same line for a person in development', async () => {
    const { lines } = await failingRequest('development');
    expect(lines).toHaveLength(1);
    // A line that does not parse as JSON shows that the development format is in use.
    expect(() => JSON.parse(lines[0])).toThrow();
    expect(lines[0]).toMatch(/ERROR.*GET \/api\/fails failed/);
    expect(lines[0]).toMatch(/reqId: "req-/);
    expect(lines[0]).toContain('disk on fire');
    expect(lines[0]).not.toContain(TOKEN);
  });
});

describe('production log lines', () => {
  const config = loadConfig({ NODE_ENV: 'production', PUBLIC_URL: 'https://food.example' });
  const info = (n: number | string) => `{"level":30,"msg":"GET /api/x 200 ${n}ms"}\n`;

  it('go out joined every 100 ms or once 64 KB wait, and an error line at once with what came before', () => {
    // Fake timers have to be in place before the destination is made, so that its flush timer is
    // one the test can advance.
    jest.useFakeTimers();
    try {
      const writes: string[] = [];
      const destination = logDestination(config, { write: (text) => writes.push(text) });
      destination.write(info(1));
      destination.write(info(2));
      jest.advanceTimersByTime(LOG_FLUSH_MS - 1);
      expect(writes).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(writes).toEqual([info(1) + info(2)]);

      destination.write(info(3));
      const error = '{"level":50,"msg":"GET /api/y failed"}\n';
      destination.write(error);
      expect(writes).toEqual([info(1) + info(2), info(3) + error]);
      jest.advanceTimersByTime(LOG_FLUSH_MS);
      // Nothing was left waiting after the error, so a further interval adds no write.
      expect(writes).toHaveLength(2);

      // With a limit of 64 KB this is 32768 nines, and the JSON around them takes the line just
      // over half: one line waits, and the second reaches the limit and sends both without the
      // timer.
      const long = info('9'.repeat(LOG_FLUSH_BYTES / 2));
      destination.write(long);
      expect(writes).toHaveLength(2);
      destination.write(long);
      expect(writes).toEqual([info(1) + info(2), info(3) + error, long + long]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("write a request line in the shape of pino's own, and what waits when the server closes", async () => {
    const lines: string[] = [];
    const app = await buildApp(
      {
        ...server.ctx,
        config: { ...config, dataDir: server.ctx.config.dataDir, logRequests: true },
      },
      { sms: { send: () => undefined }, logStream: { write: (text) => lines.push(text) } },
    );
    app.get('/api/fails', async () => {
      throw new Error('disk on fire');
    });
    try {
      await app.inject({ method: 'GET', url: '/api/popular/get/none?key=query-secret' });
      await app.inject({ method: 'GET', url: '/api/fails', headers: { authorization: TOKEN } });
    } finally {
      await app.close();
    }
    // One write can hold several lines, so the writes are joined and split again at the newlines;
    // the empty piece after the last newline is dropped.
    const entries = lines
      .join('')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    // The failed request gives two entries, the error and then its request line, which share a
    // request id.
    const [read, error, failed] = entries;
    expect(entries).toHaveLength(3);
    expect(read).toEqual({
      level: 30,
      time: expect.any(Number),
      pid: process.pid,
      hostname: os.hostname(),
      reqId: expect.any(String),
      msg: expect.stringMatching(/^GET \/api\/popular\/get\/none 200 \d+\.\dms$/),
    });
    expect(error).toMatchObject({ level: 50, msg: 'GET /api/fails failed' });
    // Compares the order of the keys as well as their names: the request line must match the error
    // line in all but err.
    expect(Object.keys(read)).toEqual(Object.keys(error).filter((key) => key !== 'err'));
    expect(failed).toMatchObject({
      reqId: error.reqId,
      msg: expect.stringMatching(/^GET \/api\/fails 500 /),
    });
    // Searching the raw text finds a secret in whatever field it might have landed.
    expect(lines.join('')).not.toContain(TOKEN);
    expect(lines.join('')).not.toContain('query-secret');
  });
});

describe('the test server', () => {
  it.each([
    ['its log', (other: TestServer, line: string) => other.app.log.info(line)],
    // The SMS stand-in and the start-up lines print to the console.
    ['the console', (_other: TestServer, line: string) => console.log(line)],
  ])(
    'fails on closing when a line in %s carried a session token its requests used',
    async (_where, print) => {
      // This needs a server of its own, because its close is meant to fail; doing this to the
      // shared server would fail the suite's closing hook instead.
      const other = await startTestServer();
      // signUp also records the token among this server's secrets. The shared server collects the
      // console line too, but checks only for its own secrets, so it still closes without an
      // error.
      const { token } = other.signUp();
      print(other, `looked up ${token}`);
      // The error shows the line with the token masked, so reporting the leak does not repeat it.
      // The server has already shut down and removed its folder when it throws.
      await expect(other.close()).rejects.toThrow(
        /secrets in the server's log lines:\n.*looked up \[secret\]/,
      );
    },
  );
});
