import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/config/settings';

import { handledSecrets } from './secrets';

interface SeenRequest {
  method: string;
  /** Path after BASE_URL, e.g. "cart/get/r1". */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON body, or undefined for none. */
  body: unknown;
}

export interface FakeReply {
  status?: number;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  /** Cut the connection instead of answering: a transport failure. */
  drop?: boolean;
  /** Never answer: the client gives up at its time-out. */
  hang?: boolean;
}

type Handler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

export interface FakeBackend {
  url: string;
  requests: SeenRequest[];
  /** Answers `METHOD path` (exact path after BASE_URL) with a reply or a function of the request. */
  on(method: 'GET' | 'POST', path: string, reply: FakeReply | Handler): void;
  /** Answers every request no `on` route matches. */
  otherwise(reply: Handler): void;
  /** Requests seen for one path. */
  sent(path: string): SeenRequest[];
  reset(): void;
  close(): Promise<void>;
}

/**
 * A real HTTP server standing in for the back end, with BASE_URL pointed at it. Unrouted
 * requests answer 404 (the client's "Unknown Error" failure).
 */
async function startFakeBackend(): Promise<FakeBackend> {
  const routes = new Map<string, Handler>();
  let fallback: Handler | undefined;
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', async () => {
      const path = (req.url ?? '').replace(/^\/api\//, '');
      let body: unknown;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        body = raw;
      }
      const seen: SeenRequest = { method: req.method ?? '', path, headers: req.headers, body };
      requests.push(seen);
      handledSecrets.keep(req.headers.authorization);
      handledSecrets.keepFrom(body);
      const handler = routes.get(`${req.method} ${path}`) ?? fallback;
      // A handler may hold its reply back (a promise) to make replies arrive out of order.
      const reply = handler ? await handler(seen) : { status: 404, body: {} };
      handledSecrets.keepFrom(reply.body);
      if (reply.drop) return void req.socket.destroy();
      if (reply.hang) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' }).end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  settings.baseUrl = url;
  return {
    url,
    requests,
    on(method, path, reply) {
      routes.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    },
    otherwise(reply) {
      fallback = reply;
    },
    sent: (path) => requests.filter((r) => r.path === path),
    reset() {
      routes.clear();
      fallback = undefined;
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * A reply held back until `release()`, for what a screen shows while its request travels. A
 * function is run at release, so that it can also change what later requests are answered.
 */
export function heldReply(reply: FakeReply | (() => FakeReply)): {
  answer: () => Promise<FakeReply>;
  release: () => void;
} {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      await released;
      return typeof reply === 'function' ? reply() : reply;
    },
    release: () => release(),
  };
}

/** Starts one fake back end for the test file and clears its routes and log between tests. */
export function fakeBackendForEachTest(): { current: FakeBackend } {
  const ref = {} as { current: FakeBackend };
  beforeAll(async () => {
    ref.current = await startFakeBackend();
  });
  afterEach(() => ref.current.reset());
  afterAll(() => ref.current.close());
  return ref;
}
