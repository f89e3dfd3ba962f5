/**
 * `npm run bench:server`: the platform server's read and write speed against two yardsticks
 * measured in the same run, (a) a bare route answering a constant and (b) a bare route answering
 * the same JSON bytes from memory. Prints one table and writes it to docs/benchmarks.md.
 *
 * Settings: BENCH_SECONDS (per measurement, default 3), BENCH_ROUNDS (default 5; the table holds
 * medians), BENCH_PORT (first of three ports, default 8770).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import autocannon from 'autocannon';
import { format, resolveConfig } from 'prettier';

import { DEMO_RESTAURANT_ID } from '../../server/seed/restaurant';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 8770);
const CONNECTIONS = 50;
const MENU_ITEMS = 500;
const SEARCH_ITEMS = 5000;
/** Each cart-add connection clears its cart after this many adds, so no cart grows past it. */
const ADDS_PER_CLEAR = 19;
/** The long order history target.ts gives its last customer. */
const HEAVY_ORDERS = 20;
const HEAVY_LINES = 100;

const ROOT = path.resolve(__dirname, '..', '..');
const REPORT = path.join(ROOT, 'docs', 'benchmarks.md');
const HEADING = '## Server';

interface Child {
  process: ChildProcess;
  message: Record<string, unknown>;
}

/** Starts a TypeScript file in its own Node process and waits for its first stdout line. */
function startChild(file: string, args: string[]): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, file), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    // The first JSON line that says it is ready; anything else on standard output is passed on.
    lines.on('line', (line) => {
      const message = line.startsWith('{') ? (JSON.parse(line) as Record<string, unknown>) : null;
      if (message?.ready) resolve({ process: child, message });
      else console.log(line);
    });
    child.once('exit', (code) => reject(new Error(`${file} exited (${code}) before it was ready`)));
  });
}

type Json = Record<string, unknown>;

async function call(base: string, route: string, init: RequestInit = {}): Promise<Json> {
  const res = await fetch(`${base}${route}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  const body = (await res.json()) as Json;
  if (res.status !== 200 || body.success !== true) {
    throw new Error(`${route} answered ${res.status} ${JSON.stringify(body).slice(0, 200)}`);
  }
  return body;
}

interface MenuItem {
  id: string;
  modifiers?: {
    group: { id: string; required: boolean; selectionAmount: number; options: { id: string }[] };
  }[];
}

/** A dish with required options, and the add-to-cart body that satisfies them. */
async function dishWithOptions(base: string): Promise<{ itemId: string; addBody: string }> {
  const menu = await call(base, `/api/categories/get/${DEMO_RESTAURANT_ID}`);
  for (const category of menu.data as { items: MenuItem[] }[]) {
    for (const { id } of category.items) {
      const item = (await call(base, `/api/item/get/${id}`)).data as MenuItem;
      const groups = item.modifiers ?? [];
      if (!groups.some((m) => m.group.required)) continue;
      const modifiers = groups
        .filter((m) => m.group.required)
        .map((m) => ({
          groupId: m.group.id,
          optionIDs: m.group.options.slice(0, m.group.selectionAmount).map((o) => o.id),
        }));
      const addBody = JSON.stringify({
        restaurantId: DEMO_RESTAURANT_ID,
        productId: id,
        quantity: 1,
        modifiers,
      });
      return { itemId: id, addBody };
    }
  }
  throw new Error('the menu has no dish with required options');
}

interface Row {
  name: string;
  /** Size of one answer, for reads. */
  bytes?: number;
  base: string;
  requests: autocannon.Request[];
  /** Tokens handed out one per connection. */
  tokens?: string[];
  /** Paths beside the tokens: the connection with the nth token asks for the nth path. */
  paths?: string[];
  /**
   * The smallest ratio to a yardstick that meets the target ((a), (b), or the same read with
   * request logging off), or the largest p99 that does.
   */
  target?: { against: 'a' | 'b' | 'unlogged'; ratio: number } | { p99Ms: number };
  /** The (b) row for this read. */
  sameBytes?: string;
  /** The row of the same read on the server without request lines. */
  unlogged?: string;
  /** Open connections; 50 unless given. */
  connections?: number;
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  failures: number;
}

async function measure(row: Row, seconds: number): Promise<Figures> {
  let next = 0;
  let refused = 0;
  const { tokens, paths } = row;
  const requests = row.requests.map((request) => ({
    ...request,
    ...(tokens && {
      setupRequest: (req: autocannon.Request, context: { n?: number }) => {
        context.n ??= next++ % tokens.length;
        return {
          ...req,
          ...(paths && { path: paths[context.n] }),
          headers: { ...req.headers, authorization: tokens[context.n] },
        };
      },
    }),
    onResponse: (_status: number, body: string) => {
      if (!body.startsWith('{"success":true')) refused += 1;
    },
  }));
  const result = await autocannon({
    url: row.base,
    connections: row.connections ?? CONNECTIONS,
    duration: seconds,
    headers: { 'content-type': 'application/json' },
    requests: requests as autocannon.Request[],
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx + refused,
  };
}

// autocannon counts latency in whole milliseconds.
const latency = (ms: number) => (ms === 0 ? '< 1' : formatNumber(ms, 1));

const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

function formatNumber(n: number, digits = 0): string {
  return n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-bytes-'));
  const children: Child[] = [];
  try {
    const [menuPort, searchPort, barePort, loggedPort] = [0, 1, 2, 3].map((n) => FIRST_PORT + n);
    const menuServer = await startChild('target.ts', [String(menuPort), String(MENU_ITEMS)]);
    children.push(menuServer);
    const searchServer = await startChild('target.ts', [String(searchPort), String(SEARCH_ITEMS)]);
    children.push(searchServer);
    children.push(await startChild('target.ts', [String(loggedPort), String(MENU_ITEMS), '--json-log']));
    const menuBase = `http://127.0.0.1:${menuPort}`;
    const searchBase = `http://127.0.0.1:${searchPort}`;
    const bareBase = `http://127.0.0.1:${barePort}`;
    const loggedBase = `http://127.0.0.1:${loggedPort}`;
    const tokens = menuServer.message.tokens as string[];
    const orderIds = menuServer.message.orderIds as string[];
    const heavyToken = menuServer.message.heavyToken as string;
    const fullCartToken = menuServer.message.fullCartToken as string;
    const readers = tokens.slice(0, CONNECTIONS);
    const adders = tokens.slice(CONNECTIONS, CONNECTIONS * 2);

    const { itemId, addBody } = await dishWithOptions(menuBase);
    // Every reading customer has the same three lines in the cart.
    for (const token of readers) {
      for (let n = 0; n < 3; n += 1) {
        await call(menuBase, '/api/cart/item/add', {
          method: 'POST',
          body: addBody,
          headers: { authorization: token },
        });
      }
    }
    const searchBody = JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID, query: 'chicken' });
    const orderReaders = readers.slice(0, orderIds.length);
    const reads: {
      name: string;
      base: string;
      path: string;
      body?: string;
      tokens?: string[];
      paths?: string[];
    }[] = [
      { name: 'menu categories', base: menuBase, path: `/api/categories/get/${DEMO_RESTAURANT_ID}` },
      { name: 'popular items', base: menuBase, path: `/api/popular/get/${DEMO_RESTAURANT_ID}` },
      { name: 'one item with options', base: menuBase, path: `/api/item/get/${itemId}` },
      { name: 'search "chicken"', base: menuBase, path: '/api/popular/search', body: searchBody },
      {
        name: `search "chicken", ${formatNumber(SEARCH_ITEMS)} items`,
        base: searchBase,
        path: '/api/popular/search',
        body: searchBody,
      },
      {
        name: 'signed-in cart read (100 lines, 6 options and 250 characters of notes each)',
        base: menuBase,
        path: `/api/cart/get/${DEMO_RESTAURANT_ID}`,
        tokens: [fullCartToken],
      },
      {
        name: 'orders list (5 orders of 3 lines)',
        base: menuBase,
        path: `/api/orders/get/${DEMO_RESTAURANT_ID}`,
        tokens: orderReaders,
      },
      {
        name: 'order status (3 lines)',
        base: menuBase,
        path: `/api/orders/details/${orderIds[0]}`,
        tokens: orderReaders,
        paths: orderIds.map((id) => `/api/orders/details/${id}`),
      },
    ];

    const rows: Row[] = [
      { name: '(a) bare route, constant', base: bareBase, requests: [{ method: 'GET', path: '/constant' }] },
    ];
    for (const [n, read] of reads.entries()) {
      const res = await fetch(`${read.base}${read.path}`, {
        method: read.body ? 'POST' : 'GET',
        headers: {
          'content-type': 'application/json',
          ...(read.tokens && { authorization: read.tokens[0] }),
        },
        body: read.body,
      });
      const bytes = Buffer.from(await res.arrayBuffer());
      fs.writeFileSync(path.join(work, `r${n}.json`), bytes);
      const sameBytes = `(b) bare route, same bytes as ${read.name}`;
      rows.push({
        name: sameBytes,
        bytes: bytes.length,
        base: bareBase,
        requests: [{ method: 'GET', path: `/bytes/r${n}` }],
      });
      rows.push({
        name: read.name,
        bytes: bytes.length,
        base: read.base,
        requests: [
          read.body
            ? { method: 'POST', path: read.path, body: read.body }
            : { method: 'GET', path: read.path },
        ],
        tokens: read.tokens,
        paths: read.paths,
        target: { against: 'b', ratio: 0.5 },
        sameBytes,
      });
    }
    // A small read (where a request's own cost shows most) on a server writing production's JSON
    // line for every request.
    rows.push({
      name: 'popular items, with JSON request lines',
      base: loggedBase,
      requests: [{ method: 'GET', path: `/api/popular/get/${DEMO_RESTAURANT_ID}` }],
      target: { against: 'unlogged', ratio: 0.85 },
      unlogged: 'popular items',
    });
    rows.push({
      name: `orders list, ${HEAVY_ORDERS} orders of ${HEAVY_LINES} lines, one connection`,
      base: menuBase,
      requests: [{ method: 'GET', path: `/api/orders/get/${DEMO_RESTAURANT_ID}` }],
      tokens: [heavyToken],
      connections: 1,
      target: { p99Ms: 20 },
    });
    // Latency is what one customer waits: under 50 connections it is mostly queueing.
    rows.push({
      name: `search "chicken", ${formatNumber(SEARCH_ITEMS)} items, one connection`,
      base: searchBase,
      requests: [{ method: 'POST', path: '/api/popular/search', body: searchBody }],
      connections: 1,
      target: { p99Ms: 10 },
    });
    rows.push({
      name: 'signed-in cart read (3 lines)',
      base: menuBase,
      requests: [{ method: 'GET', path: `/api/cart/get/${DEMO_RESTAURANT_ID}` }],
      tokens: readers,
      target: { against: 'a', ratio: 0.2 },
    });
    rows.push({
      name: `signed-in cart add (${ADDS_PER_CLEAR} adds, then a clear)`,
      base: menuBase,
      requests: [
        ...Array.from({ length: ADDS_PER_CLEAR }, () => ({
          method: 'POST' as const,
          path: '/api/cart/item/add',
          body: addBody,
        })),
        {
          method: 'POST',
          path: '/api/cart/item/clear',
          body: JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID }),
        },
      ],
      tokens: adders,
      target: { against: 'a', ratio: 0.2 },
    });
    children.push(await startChild('baseline.ts', [String(barePort), work]));

    /*
     * Rounds go across every row, so a noisy moment on the machine touches all rows alike, and
     * each row with a target is measured right after its yardstick: (b) is the row before it,
     * and (a) is measured again before each row compared with it. A ratio is the median of the
     * rounds' ratios, each between two measurements seconds apart.
     */
    const yardstickOf = (row: Row): string | undefined => {
      if (!row.target || !('against' in row.target)) return undefined;
      return { a: rows[0].name, b: row.sameBytes, unlogged: row.unlogged }[row.target.against];
    };
    const order = rows.flatMap((row, n) => {
      const yardstick = rows.find((r) => r.name === yardstickOf(row));
      return yardstick && rows[n - 1] !== yardstick ? [yardstick, row] : [row];
    });
    const runs = new Map<string, Figures[]>(rows.map((r) => [r.name, []]));
    const ratios = new Map<string, number[]>(rows.map((r) => [r.name, []]));
    for (const row of rows) await measure(row, 1);
    for (let round = 1; round <= ROUNDS; round += 1) {
      const latest = new Map<string, Figures>();
      for (const row of order) {
        const figures = await measure(row, SECONDS);
        runs.get(row.name)!.push(figures);
        latest.set(row.name, figures);
        const yardstick = yardstickOf(row);
        if (yardstick) ratios.get(row.name)!.push(figures.rps / latest.get(yardstick)!.rps);
        console.log(`round ${round}/${ROUNDS} ${row.name}: ${formatNumber(figures.rps)} req/s`);
      }
    }

    const result = new Map(
      rows.map((row) => {
        const list = runs.get(row.name)!;
        return [
          row.name,
          {
            rps: median(list.map((f) => f.rps)),
            p50: median(list.map((f) => f.p50)),
            p99: median(list.map((f) => f.p99)),
            failures: list.reduce((sum, f) => sum + f.failures, 0),
          },
        ];
      }),
    );
    const bare = result.get(rows[0].name)!.rps;
    const lines = [
      '| Endpoint | answer | req/s | p50 ms | p99 ms | ratio to (a) | ratio to (b) | target | met |',
      '|---|---:|---:|---:|---:|---:|---:|---|---|',
    ];
    let failures = 0;
    for (const row of rows) {
      const f = result.get(row.name)!;
      failures += f.failures;
      let toB = row.sameBytes ? f.rps / result.get(row.sameBytes)!.rps : null;
      let toA = f.rps / bare;
      let target = '';
      let met = '';
      if (row.target && 'p99Ms' in row.target) {
        target = `p99 < ${row.target.p99Ms} ms`;
        met = f.p99 < row.target.p99Ms ? 'yes' : 'NO';
      } else if (row.target) {
        const ratio = median(ratios.get(row.name)!);
        if (row.target.against === 'a') toA = ratio;
        else if (row.target.against === 'b') toB = ratio;
        target =
          row.target.against === 'unlogged'
            ? `≥ ${row.target.ratio.toFixed(2)} of "${row.unlogged}" (${ratio.toFixed(2)})`
            : `≥ ${row.target.ratio.toFixed(2)} of (${row.target.against})`;
        met = ratio >= row.target.ratio ? 'yes' : 'NO';
      }
      lines.push(
        [
          row.name,
          row.bytes === undefined ? '' : `${(row.bytes / 1024).toFixed(1)} KB`,
          formatNumber(f.rps),
          latency(f.p50),
          latency(f.p99),
          toA.toFixed(2),
          toB === null ? '' : toB.toFixed(2),
          target,
          met,
        ].join(' | '),
      );
    }
    const table = lines.map((l) => (l.startsWith('|') ? l : `| ${l} |`)).join('\n');
    const section = [
      HEADING,
      '',
      `Run on ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, Node ${process.version}: ` +
        `${CONNECTIONS} keep-alive connections, medians of ${ROUNDS} runs of ${SECONDS} s, ` +
        "a target ratio the median of the rounds' ratios to the yardstick measured just before, " +
        `the menu reads on a ${formatNumber(MENU_ITEMS)}-item menu. Each server is one Node process; ` +
        "request logging is off in all of them but the one with JSON request lines (production's " +
        'format, written to a file).',
      '',
      table,
      '',
      failures === 0
        ? 'Every answer was HTTP 200 with `success: true`.'
        : `${failures} answers failed or were refused.`,
      '',
    ].join('\n');
    console.log(`\n${section}`);
    await writeSection(section);
    console.log(`Written to ${path.relative(ROOT, REPORT)}`);
    if (failures > 0) process.exitCode = 1;
  } finally {
    for (const child of children) child.process.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** Replaces this benchmark's section of the report, keeping every other section as it is. */
async function writeSection(section: string): Promise<void> {
  const old = fs.existsSync(REPORT) ? fs.readFileSync(REPORT, 'utf8') : '# Benchmarks\n';
  const start = old.indexOf(`${HEADING}\n`);
  let next: string;
  if (start === -1) {
    next = `${old.trimEnd()}\n\n${section}`;
  } else {
    const end = old.indexOf('\n## ', start + HEADING.length);
    next = `${old.slice(0, start)}${section}${end === -1 ? '' : old.slice(end + 1)}`;
  }
  fs.mkdirSync(path.dirname(REPORT), { recursive: true });
  fs.writeFileSync(REPORT, await format(next, { ...(await resolveConfig(REPORT)), filepath: REPORT }));
}

main().catch((error: Error) => {
  console.error(`BENCH FAILED: ${error.message}`);
  process.exit(1);
});
