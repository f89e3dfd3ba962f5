/**
 * The web app's first load, measured: builds the web app, starts the local server, and in
 * headless Chromium makes cold starts at 1× and 4× CPU, beside a bare Expo app built in a
 * scratch folder in the same run. Prints one table and writes it to docs/benchmarks.md.
 * Run with `npm run bench:web`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BARE_SHELL_SELECTOR, buildBareApp, serveFolder } from './bareApp';
import { coldStart, repeatVisit, type Marks, type StartFigures } from './coldStart';
import { bytesByPackage, gzipSize, jsFiles, totalSizes, type Sizes } from './webBundle';
import { launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/stack';
import { WEB_EXPORT_ENV } from '../server/src/web/webBuild';

const ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? path.join(__dirname, '..'));
const PORT = Number(process.env.BENCH_PORT ?? 8730);
const RUNS = 5;
const RATES = [1, 4];
/** The start-up waits the app must keep: 2000 ms after the fonts, 1000 ms on the splash screen. */
const REQUIRED_WAITS_MS = 3000;

const APP_MARKS: Marks = {
  splashText: 'Preparing your session',
  shellSelector: '[data-testid="tab-navHome"]',
};
const BARE_MARKS: Marks = { shellSelector: BARE_SHELL_SELECTOR };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;

function exportWithSourceMaps(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-maps-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, ...WEB_EXPORT_ENV },
    stdio: 'ignore',
  });
  return out;
}

type Runs = Record<number, StartFigures[]>;

async function measure(
  url: string,
  marks: Marks,
  browser: Awaited<ReturnType<typeof launchBrowser>>,
): Promise<Runs> {
  const runs: Runs = {};
  for (const rate of RATES) {
    runs[rate] = [];
    for (let i = 0; i < RUNS; i++) runs[rate].push(await coldStart(browser, url, marks, rate));
  }
  return runs;
}

const med = (runs: StartFigures[], pick: (f: StartFigures) => number) => median(runs.map(pick));

interface Row {
  figure: string;
  app: string;
  bare: string;
  target: string;
  met?: boolean;
}

function table(rows: Row[]): string {
  const lines = [
    '| Figure | App | Bare Expo app | Target | Met |',
    '|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.figure} | ${r.app} | ${r.bare} | ${r.target} | ${r.met === undefined ? '' : r.met ? 'met' : 'not met'} |`,
    ),
  ];
  return lines.join('\n');
}

function writeSection(section: string) {
  const file = path.join(ROOT, 'docs', 'benchmarks.md');
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '# Benchmarks\n';
  const start = current.search(/^## Web$/m);
  let next: string;
  if (start < 0) next = `${current.trimEnd()}\n\n${section}\n`;
  else {
    const rest = current.slice(start + 1);
    const end = rest.search(/^## /m);
    next = current.slice(0, start) + section + '\n' + (end < 0 ? '' : '\n' + rest.slice(end));
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, next.replace(/\n{3,}/g, '\n\n'));
}

async function main() {
  console.log('bench:web: building with source maps (package sizes)…');
  const mapped = exportWithSourceMaps();
  const packages = [...bytesByPackage(mapped)].sort((a, b) => b[1] - a[1]).slice(0, 8);
  fs.rmSync(mapped, { recursive: true, force: true });

  console.log('bench:web: building the bare Expo app…');
  const bareDist = buildBareApp(path.join(ROOT, 'node_modules'));

  const webDir = path.join(ROOT, 'dist-bench');
  fs.rmSync(webDir, { recursive: true, force: true });
  console.log('bench:web: building the web app and starting the server…');
  const stack = await startStack({ port: PORT, root: ROOT, webDir });
  const bareServer = await serveFolder(bareDist, PORT + 1);
  const browser = await launchBrowser();
  try {
    console.log(`bench:web: ${RUNS} cold starts each at ${RATES.map((r) => `${r}×`).join(' and ')} CPU…`);
    const app = await measure(stack.baseUrl, APP_MARKS, browser);
    const bare = await measure(`http://localhost:${PORT + 1}`, BARE_MARKS, browser);
    const repeat = await repeatVisit(browser, stack.baseUrl, APP_MARKS);

    const appJs = totalSizes(jsFiles(webDir));
    const bareJs = totalSizes(jsFiles(bareDist));
    const startScripts = new Set(app[1].flatMap((run) => run.scripts));
    const startGzip = [...startScripts].reduce((sum, script) => {
      const file = path.join(webDir, script);
      return sum + (fs.existsSync(file) ? gzipSize(fs.readFileSync(file)) : 0);
    }, 0);
    const bareStartGzip = bareJs.gzip;

    const sizes = (s: Sizes) =>
      `${s.raw.toLocaleString('en')} B raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`;
    const rows: Row[] = [
      {
        figure: 'JavaScript, all files',
        app: sizes(appJs),
        bare: sizes(bareJs),
        target: '≤ 600 KB gzip',
        met: appJs.gzip <= 600_000,
      },
      {
        figure: 'JavaScript before the tab shell',
        app: `${kb(startGzip)} gzip (${startScripts.size} files)`,
        bare: `${kb(bareStartGzip)} gzip`,
        target: '≤ 300 KB gzip',
        met: startGzip <= 300_000,
      },
    ];
    const bytesRow = (figure: string, pick: (f: StartFigures) => number, limit: number): Row => {
      const value = med(app[1], pick);
      const target = `< ${limit / 1000} KB`;
      return { figure, app: kb(value), bare: kb(med(bare[1], pick)), target, met: value < limit };
    };
    rows.push(
      bytesRow('Fonts before the tab shell', (f) => f.fontBytes, 150_000),
      bytesRow('Bytes per cold start', (f) => f.bytes, 800_000),
    );
    for (const rate of RATES) {
      const fp = med(app[rate], (f) => f.firstPaint);
      const shellTarget = rate === 1 ? 400 : 1200;
      const shell = med(app[rate], (f) => f.shell) - REQUIRED_WAITS_MS;
      rows.push(
        {
          figure: `First paint, ${rate}×`,
          app: ms(fp),
          bare: ms(med(bare[rate], (f) => f.firstPaint)),
          target: rate === 1 ? '< 300 ms' : '',
          met: rate === 1 ? fp < 300 : undefined,
        },
        {
          figure: `Splash route painted, ${rate}×`,
          app: ms(med(app[rate], (f) => f.splash ?? NaN)),
          bare: '',
          target: '',
        },
        {
          figure: `Tab shell painted minus ${REQUIRED_WAITS_MS} ms of waits, ${rate}×`,
          app: ms(shell),
          bare: `${ms(med(bare[rate], (f) => f.shell))} (no waits)`,
          target: `< ${shellTarget.toLocaleString('en')} ms`,
          met: shell < shellTarget,
        },
        {
          figure: `Long tasks before the tab shell, ${rate}×`,
          app: `${med(app[rate], (f) => f.longTasks)}, ${ms(med(app[rate], (f) => f.longTaskMs))}`,
          bare: `${med(bare[rate], (f) => f.longTasks)}, ${ms(med(bare[rate], (f) => f.longTaskMs))}`,
          target: '',
        },
      );
    }
    rows.push(
      {
        figure: 'JS heap after load',
        app: `${(med(app[1], (f) => f.heapBytes) / 1e6).toFixed(1)} MB`,
        bare: `${(med(bare[1], (f) => f.heapBytes) / 1e6).toFixed(1)} MB`,
        target: '',
      },
      {
        figure: 'Repeat visit: hashed files fetched or revalidated',
        app: `${repeat.refetched} of ${repeat.hashed}`,
        bare: '',
        target: '0',
        met: repeat.hashed > 0 && repeat.refetched === 0,
      },
    );

    const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
    const section = [
      '## Web',
      '',
      `${when} UTC, ${os.cpus().length} cores, Chromium headless at 390 × 844, median of ${RUNS} cold starts ` +
        '(empty cache) against the local server; 4× is Chromium’s CPU slow-down. The bare Expo app ' +
        '(React Navigation stack and tabs) is built and served plainly in the same run.',
      '',
      table(rows),
      '',
      'Largest packages in the JavaScript (bytes of generated code, from the source maps):',
      '',
      '| Package | Bytes |',
      '|---|---|',
      ...packages.map(([name, size]) => `| ${name} | ${size.toLocaleString('en')} |`),
    ].join('\n');
    console.log(`\n${section}\n`);
    writeSection(section);
  } finally {
    await browser.close();
    bareServer.close();
    await stack.stop();
    const scratch = path.dirname(bareDist);
    fs.unlinkSync(path.join(scratch, 'node_modules'));
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(`bench:web failed: ${error.stack ?? error.message}`);
  process.exit(1);
});
