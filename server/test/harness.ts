import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { SecretSet } from '../../src/test-utils/secrets';
import { DEMO_RESTAURANT_ID } from '../seed/restaurant';
import type { SeedCategory } from '../seed/types';
import { createSession } from '../src/accounts/sessions';
import { buildApp } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';
import type { ServerContext } from '../src/context';
import { closeDatabase, openDatabase } from '../src/db/database';
import { seedDatabase } from '../src/db/seed';
import { webBuildSettings } from '../src/web/webBuild';

/*
 * What the server prints to the console (the SMS stand-in, start-up lines) is a log line too: each
 * running test server collects what is printed while it runs, beside its own log stream. The echo
 * in the test output leaves out the secrets its servers handled.
 */
const consoleSinks = new Map<string[], SecretSet>();
for (const name of ['log', 'info', 'warn', 'error'] as const) {
  const print = console[name];
  console[name] = (...parts: unknown[]) => {
    const line = parts.map(String).join(' ');
    let shown = line;
    for (const [sink, secrets] of consoleSinks) {
      sink.push(line);
      shown = secrets.masked(shown);
    }
    if (shown === line) print.apply(console, parts);
    else print.call(console, shown);
  };
}

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Moves the server's clock; starts at the real time. */
  setNow(date: Date): void;
  /** Creates a customer with a live session and returns its raw token. */
  signUp(mobile?: string, firstName?: string): { customerId: string; token: string };
  close(): Promise<void>;
}

/** A real server on a real SQLite file in a fresh temporary folder; the demo menu unless given one. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  menu?: SeedCategory[],
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-test-'));
  const config: ServerConfig = {
    ...loadConfig({ NODE_ENV: 'development', DATA_DIR: dataDir, PORT: '0' }),
    logRequests: false,
    ...overrides,
  };
  let now: Date | null = null;
  const db = openDatabase(path.join(dataDir, 'platform.sqlite'));
  seedDatabase(db, menu);
  const ctx: ServerContext = { db, config, now: () => now ?? new Date() };
  // The server's log and console lines, and every secret a request or reply of the test carried:
  // none may reach a line (checked when the server closes).
  const logLines: string[] = [];
  const secrets = new SecretSet();
  consoleSinks.set(logLines, secrets);
  const app = await buildApp(ctx, { logStream: { write: (line) => logLines.push(line) } });
  app.addHook('onSend', async (request, _reply, payload) => {
    secrets.keep(request.headers.authorization);
    secrets.keepFrom(request.body);
    if (typeof payload === 'string') secrets.keepFrom(payload);
    return payload;
  });
  await app.ready();
  let counter = 0;
  return {
    app,
    ctx,
    setNow(date) {
      now = date;
    },
    signUp(mobile, firstName = 'Test') {
      counter += 1;
      const customerId = randomUUID();
      db.prepare(
        `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
         VALUES (?, ?, ?, 'Customer', ?, ?)`,
      ).run(
        customerId,
        DEMO_RESTAURANT_ID,
        firstName,
        mobile ?? `+6140000${String(counter).padStart(4, '0')}`,
        new Date().toISOString(),
      );
      const token = createSession(db, customerId, config.sessionTtlMs);
      secrets.keep(token);
      return { customerId, token };
    },
    async close() {
      await app.close();
      await closeDatabase(db);
      fs.rmSync(dataDir, { recursive: true, force: true });
      consoleSinks.delete(logLines);
      const leaks = secrets.leaksIn(logLines);
      if (leaks.length > 0) throw new Error(`secrets in the server's log lines:\n${leaks.join('\n')}`);
    },
  };
}

/** What a suite's hooks start and close. */
interface Closable {
  close(): Promise<void>;
}

/*
 * A suite names its server once, at the top, and each test reaches the one started for it: the
 * name stands for whichever server the hooks started last, and is an error outside a test.
 */
function startedBy<S extends Closable>(
  before: typeof beforeEach,
  after: typeof afterEach,
  start: () => Promise<S>,
): S {
  let current: S | null = null;
  before(async () => {
    current = await start();
  });
  after(async () => {
    await current?.close();
    current = null;
  });
  return new Proxy({} as S, {
    get(_target, key) {
      if (!current) throw new Error('the test server is started by the hooks; use it inside a test');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

/** A fresh server for each test of the suite. */
export function serverForEachTest<S extends Closable>(start: () => Promise<S>): S {
  return startedBy(beforeEach, afterEach, start);
}

/** One server for all the tests of the suite (tests that leave no state another could trip on). */
export function serverForAllTests<S extends Closable>(start: () => Promise<S>): S {
  return startedBy(beforeAll, afterAll, start);
}

export interface ServerProcess {
  baseUrl: string;
  /** Everything the process printed so far. */
  output(): string;
  /** Resolves with the exit code (or signal) once the process has ended. */
  exited: Promise<number | string | null>;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

export interface ServerProcessOptions {
  dataDir: string;
  env?: Record<string, string>;
  args?: string[];
  /** Run as this user (when the tests run as root, to meet file permissions as a service would). */
  uid?: number;
}

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const START = path.join(__dirname, '..', 'src', 'start.ts');

/**
 * The server as `npm start` runs it, in a process of its own on a free port, with an up-to-date
 * stand-in web build so nothing is exported. Resolves once it printed its address or ended.
 */
export async function startServerProcess(options: ServerProcessOptions): Promise<ServerProcess> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    NODE_ENV: 'development',
    PORT: String(port),
    DATA_DIR: options.dataDir,
    LOG_REQUESTS: 'false',
    ...options.env,
  };
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>web</title>');
  fs.writeFileSync(
    path.join(webDir, '.build-stamp.json'),
    JSON.stringify(webBuildSettings(loadConfig({ ...env, HOST: 'localhost' }))),
  );
  fs.chmodSync(webDir, 0o755);
  const child = spawn(process.execPath, ['--import', 'tsx', START, ...(options.args ?? [])], {
    env: { ...process.env, WEB_DIR: webDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(options.uid === undefined ? {} : { uid: options.uid, gid: options.uid }),
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | string | null>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal)),
  );
  let ended = false;
  void exited.then(() => {
    ended = true;
    fs.rmSync(webDir, { recursive: true, force: true });
  });
  const deadline = Date.now() + 30_000;
  while (!ended && !/^Open /m.test(output) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    output: () => output,
    exited,
    async stop(signal = 'SIGTERM') {
      if (!ended) child.kill(signal);
      await exited;
    },
  };
}
