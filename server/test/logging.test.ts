import { serverForAllTests, startTestServer, type TestServer } from './harness';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { logDestination } from '../src/http/logging';

const server = serverForAllTests(startTestServer);

const TOKEN = 'session-token-that-must-stay-out-of-the-log';

/** An app with request lines turned off and a route that fails, and what it logged. */
async function failingRequest(mode: 'development' | 'production') {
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
  app.get('/api/fails', async () => {
    throw new Error('disk on fire');
  });
  try {
    const res = await app.inject({
      method: 'GET',
      url: '/api/fails?key=query-secret',
      headers: { authorization: TOKEN },
    });
    // A request that succeeds writes nothing with request lines off.
    await app.inject({ method: 'GET', url: '/api/popular/get/none' });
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
    expect(() => JSON.parse(lines[0])).toThrow();
    expect(lines[0]).toMatch(/ERROR.*GET \/api\/fails failed/);
    expect(lines[0]).toMatch(/reqId: "req-/);
    expect(lines[0]).toContain('disk on fire');
    expect(lines[0]).not.toContain(TOKEN);
  });
});

describe('production log lines', () => {
  it('go out joined once per turn of the event loop, and an error line at once with what came before', async () => {
    const config = loadConfig({ NODE_ENV: 'production', PUBLIC_URL: 'https://food.example' });
    const writes: string[] = [];
    const destination = logDestination(config, { write: (text) => writes.push(text) });
    const info = (n: number) => `{"level":30,"msg":"GET /api/x 200 ${n}ms"}\n`;
    destination.write(info(1));
    destination.write(info(2));
    expect(writes).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual([info(1) + info(2)]);

    destination.write(info(3));
    const error = '{"level":50,"msg":"GET /api/y failed"}\n';
    destination.write(error);
    expect(writes).toEqual([info(1) + info(2), info(3) + error]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toHaveLength(2);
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
      const other = await startTestServer();
      const { token } = other.signUp();
      print(other, `looked up ${token}`);
      await expect(other.close()).rejects.toThrow(
        /secrets in the server's log lines:\n.*looked up \[secret\]/,
      );
    },
  );
});
