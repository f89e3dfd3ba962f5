/**
 * The web app measured, from its first load to the screens after it: builds the web app, starts
 * the local server on a free port, and in headless Chromium makes cold starts at 1× and 4× CPU,
 * opens every screen twice as a signed-in customer, scrolls the home screen of the 500- and
 * 2,000-item menus; and weighs the phone exports. A bare Expo app built in a scratch folder with
 * the same flags and served the same way is measured beside it in the same run. Prints one table
 * and writes it to docs/benchmarks.md. Run with `npm run bench:web`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { BARE_LIST_ROWS, BARE_SHELL_SELECTOR, buildBareApp, removeBareApp, serveFolder } from './bareApp';
import { benchCustomer } from './benchCustomer';
import { coldStart, repeatVisit, SETTLE_MS, type Marks, type StartFigures } from './coldStart';
import {
  appFlow,
  bareFlow,
  bareScroll,
  homeScroll,
  IDLE_MS,
  SCREENS,
  type AppFlow,
  type BareFlow,
  type ScreenName,
  type ScrollFigures,
} from './interactions';
import type { StepFigures } from './pageStep';
import { measurePhones, PHONES, phoneRows } from './phoneBundle';
import { bytesByPackage, gzipSize, jsFiles, totalSizes, type Sizes } from './webBundle';
import { launchBrowser } from '../e2e/browser';
import { startStack, type Stack } from '../e2e/stack';
import { WEB_EXPORT_ENV } from '../server/src/web/webBuild';

/**
 * Every build, the local server and docs/benchmarks.md hang off this folder. A relative
 * BENCH_APP_ROOT is resolved against the working directory, which lets another checkout be
 * measured with these scripts.
 */
const ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? path.join(__dirname, '..'));
/** `BENCH_RUNS=1 npm run bench:web` while working on something: quicker, and docs are left alone. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** `BENCH_PHONES=0` leaves out the phone exports (minutes each). */
const PLATFORMS = process.env.BENCH_PHONES === '0' ? [] : PHONES;
/**
 * Decides whether the docs are rewritten. BENCH_RUNS=1 or BENCH_PHONES=0 makes it false, so a
 * quick run cannot replace the published table with thinner figures.
 */
const FULL_RUN = RUNS >= 5 && PLATFORMS.length > 0;
/**
 * CPU slow-downs, used as the keys of Runs. The rows below read the 1× entry directly and treat
 * whatever is not 1 as the 4× case when choosing targets, so 1 has to stay in the list and a new
 * rate needs a target of its own.
 */
const RATES = [1, 4];
/** The start-up waits the app must keep: 2000 ms after the fonts, 1000 ms on the splash screen. */
const REQUIRED_WAITS_MS = 3000;

const APP_MARKS: Marks = {
  splashText: 'Preparing your session',
  shellSelector: '[data-testid="tab-navHome"]',
};
/**
 * With no splash text there is no splash figure to compare, which is why that row leaves the bare
 * cell empty.
 */
const BARE_MARKS: Marks = { shellSelector: BARE_SHELL_SELECTOR };

/**
 * Sorts a copy, with a numeric comparator because the default order is by text (10 before 9). An
 * even count gives the upper of the two middle values: [1, 2, 3, 4] picks index 2, so 3. An empty
 * list gives undefined in spite of the declared type.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/**
 * Decimal kilobytes, matching limits such as 600_000 for "600 KB": 1,500 bytes prints as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const SETTLE_S = SETTLE_MS / 1000;
const IDLE_S = IDLE_MS / 1000;
/**
 * Rounds for display while the targets are checked on the unrounded value, so 299.6 prints as 300
 * ms and still meets "< 300 ms". A missing figure passed in as NaN prints as "NaN ms".
 */
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;

/**
 * Exports into a fresh temporary folder, apart from the build that is served, so the source maps
 * do not end up among the measured files. The caller deletes the folder. The exporter's output is
 * discarded, but a failing exit code makes execFileSync throw and ends the run.
 */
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

/**
 * Awaits one cold start before beginning the next, so that runs do not compete for the CPU they
 * are timing. The result holds RUNS figures under each rate, in the order they were taken.
 */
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

/**
 * Takes the median of one figure on its own, so two cells of the same row may come from different
 * runs.
 */
const med = (runs: StartFigures[], pick: (f: StartFigures) => number) => median(runs.map(pick));

interface Row {
  figure: string;
  app: string;
  bare: string;
  target: string;
  /**
   * Left undefined for rows that are there for information; the table then shows an empty cell
   * instead of "not met".
   */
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

/**
 * Replaces the "## Web" section of the benchmarks file and keeps what stands before and after it.
 * A file without that section gets it appended, and a missing file is started with a title.
 */
function writeSection(section: string) {
  const file = path.join(ROOT, 'docs', 'benchmarks.md');
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '# Benchmarks\n';
  // The m flag with ^ and $ makes the heading match as a whole line, so a longer heading that
  // merely begins with "## Web" is left alone.
  const start = current.search(/^## Web$/m);
  let next: string;
  if (start < 0) next = `${current.trimEnd()}\n\n${section}\n`;
  else {
    // Dropping one character turns the section's own heading into "# Web", so the search below
    // finds the next second-level heading and not this one. No match means the section runs to the
    // end of the file.
    const rest = current.slice(start + 1);
    const end = rest.search(/^## /m);
    next = current.slice(0, start) + section + '\n' + (end < 0 ? '' : '\n' + rest.slice(end));
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Squeezes runs of blank lines down to one across the whole file, so repeated rewrites do not
  // pile up space around the section.
  fs.writeFileSync(file, next.replace(/\n{3,}/g, '\n\n'));
}

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose a free port. The promise resolves from the close
  // callback, once the probe has let go of the port, because the server started next has to bind
  // it.
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const MOBILE = '+61491570006';
/**
 * At most three scroll runs however many cold starts are asked for: BENCH_RUNS=1 gives 1, the
 * default 5 gives 3.
 */
const SCROLL_RUNS = Math.min(RUNS, 3);
/**
 * The seed is what the server is started with; the item count is the key into the scroll results
 * and the number printed in the row. The two must describe the same menu.
 */
const MENU_SEEDS = [
  { seed: 'large', items: 500 },
  { seed: 'huge', items: 2000 },
] as const;

/**
 * Scales slow frames by distance, so that menus of different height can be compared: 3 slow frames
 * over 20,000 px count as 1.5. The ratio is taken for each run before the median. Math.max keeps a
 * run that did not scroll from dividing by zero.
 */
const perTenThousand = (runs: ScrollFigures[]) =>
  median(runs.map((r) => (r.slowFrames * 10_000) / Math.max(1, r.px)));
const ratio = (app: number, bare: number) => `${(app / bare).toFixed(2)}×`;

/**
 * Builds first, then measures in the browser, then turns the figures into rows. One browser and
 * one bare-app server last through the measuring, while the app's own server is restarted for each
 * menu size on the same port and from the same web folder.
 */
async function main() {
  console.log(
    `bench:web: load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')} on ${os.cpus().length} cores`,
  );
  // Read before the builds, which load the machine themselves; the section prints it beside the
  // load at the end.
  const loadBefore = os.loadavg()[0];
  console.log('bench:web: building with source maps (package sizes)…');
  const mapped = exportWithSourceMaps();
  // Sorted by size, largest first, and cut to the eight packages the closing list shows.
  const packages = [...bytesByPackage(mapped)].sort((a, b) => b[1] - a[1]).slice(0, 8);
  fs.rmSync(mapped, { recursive: true, force: true });

  console.log('bench:web: building the bare Expo app (web and phones)…');
  const bare = buildBareApp(ROOT, PLATFORMS);
  console.log('bench:web: exporting the app for phones…');
  // With the phones left out the list is empty, and phoneRows is handed that empty list further
  // down.
  const phone = PLATFORMS.length > 0 ? measurePhones(ROOT, bare.phone) : [];

  const webDir = path.join(ROOT, 'dist-bench');
  // Clears what an earlier run left, since the sizes are later summed over the JavaScript found in
  // this folder and old chunks would be counted too.
  fs.rmSync(webDir, { recursive: true, force: true });
  const port = await freePort();
  console.log(`bench:web: building the web app and starting the server on port ${port}…`);
  // Null whenever no server is running, so the finally block stops one only if a step failed while
  // it was up.
  let stack: Stack | null = await startStack({ port, root: ROOT, webDir });
  const bareServer = await serveFolder(bare.web);
  const browser = await launchBrowser();
  try {
    console.log(`bench:web: ${RUNS} cold starts each at ${RATES.map((r) => `${r}×`).join(' and ')} CPU…`);
    const app = await measure(stack.baseUrl, APP_MARKS, browser);
    const bareRuns = await measure(bareServer.url, BARE_MARKS, browser);
    const repeat = await repeatVisit(browser, stack.baseUrl, APP_MARKS);

    console.log(`bench:web: ${RUNS} runs of opening every screen twice…`);
    const customer = await benchCustomer(stack.baseUrl, MOBILE);
    const flows: AppFlow[] = [];
    const bareFlows: BareFlow[] = [];
    // App and bare app take turns within each run, so a slow spell of the machine is likelier to
    // touch both than to tilt the comparison.
    for (let i = 0; i < RUNS; i++) {
      flows.push(await appFlow(browser, stack.baseUrl, customer));
      bareFlows.push(await bareFlow(browser, bareServer.url));
    }
    // The port has to be released before the next menu's server can take it.
    await stack.stop();
    stack = null;

    const scrolls: Record<number, ScrollFigures[]> = {};
    for (const { seed, items } of MENU_SEEDS) {
      console.log(`bench:web: the home screen with ${items} items, scrolled ${SCROLL_RUNS} times at 4×…`);
      stack = await startStack({ port, root: ROOT, webDir, seed });
      scrolls[items] = [];
      for (let i = 0; i < SCROLL_RUNS; i++) scrolls[items].push(await homeScroll(browser, stack.baseUrl));
      await stack.stop();
      stack = null;
    }
    // The bare list does not depend on the menu size, so it is scrolled once per run and the same
    // figure stands beside both menus.
    const bareScrolls: ScrollFigures[] = [];
    for (let i = 0; i < SCROLL_RUNS; i++) bareScrolls.push(await bareScroll(browser, bareServer.url));

    const appJs = totalSizes(jsFiles(webDir));
    const bareJs = totalSizes(jsFiles(bare.web));
    // The union of scripts seen over the 1× runs: a file requested in all five runs is weighed
    // once. Gzip size is then computed from the file on disk, and a script with no file in the web
    // folder adds 0.
    const startScripts = new Set(app[1].flatMap((run) => run.scripts));
    const startGzip = [...startScripts].reduce((sum, script) => {
      const file = path.join(webDir, script);
      return sum + (fs.existsSync(file) ? gzipSize(fs.readFileSync(file)) : 0);
    }, 0);
    // The whole JavaScript of the bare app is taken as its start-up code.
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
    const beforeShell = med(app[1], (f) => f.bytesBeforeShell);
    const bareBeforeShell = med(bareRuns[1], (f) => f.bytesBeforeShell);
    rows.push(
      {
        figure: 'Fonts before the tab shell',
        app: kb(med(app[1], (f) => f.fontBytes)),
        bare: kb(med(bareRuns[1], (f) => f.fontBytes)),
        target: '< 150 KB',
        met: med(app[1], (f) => f.fontBytes) < 150_000,
      },
      {
        figure: 'Bytes fetched before the tab shell shows',
        app: `${kb(beforeShell)} (${ratio(beforeShell, bareBeforeShell)})`,
        bare: kb(bareBeforeShell),
        target: '≤ 2.5× the bare app',
        met: beforeShell <= 2.5 * bareBeforeShell,
      },
      {
        figure: `Bytes per cold start (until ${SETTLE_S} s after the shell, prefetching included)`,
        app: kb(med(app[1], (f) => f.bytes)),
        bare: kb(med(bareRuns[1], (f) => f.bytes)),
        target: '',
      },
    );
    for (const rate of RATES) {
      const fp = med(app[rate], (f) => f.firstPaint);
      const shellTarget = rate === 1 ? 400 : 1200;
      // Subtracts the required waits so that the target judges the remaining work: a shell painted
      // at 3,350 ms counts as 350 ms, which meets the 400 ms limit at 1×. The bare app has no such
      // waits and is shown as measured.
      const shell = med(app[rate], (f) => f.shell) - REQUIRED_WAITS_MS;
      rows.push(
        {
          figure: `First paint, ${rate}×`,
          app: ms(fp),
          bare: ms(med(bareRuns[rate], (f) => f.firstPaint)),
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
          bare: `${ms(med(bareRuns[rate], (f) => f.shell))} (no waits)`,
          target: `< ${shellTarget.toLocaleString('en')} ms`,
          met: shell < shellTarget,
        },
        {
          figure: `Long tasks before the tab shell, ${rate}×`,
          app: `${med(app[rate], (f) => f.longTasks)}, ${ms(med(app[rate], (f) => f.longTaskMs))}`,
          bare: `${med(bareRuns[rate], (f) => f.longTasks)}, ${ms(med(bareRuns[rate], (f) => f.longTaskMs))}`,
          target: '',
        },
      );
    }
    const heap = med(app[1], (f) => f.heapBytes);
    const bareHeap = med(bareRuns[1], (f) => f.heapBytes);
    // The repeat visit also needs at least one hashed file to have been seen, so a visit that
    // found none cannot pass as "0 of 0".
    rows.push(
      {
        figure: 'JS heap after load (after GC)',
        app: `${(heap / 1e6).toFixed(1)} MB (${ratio(heap, bareHeap)})`,
        bare: `${(bareHeap / 1e6).toFixed(1)} MB`,
        target: '≤ 1.5× the bare app',
        met: heap <= 1.5 * bareHeap,
      },
      {
        figure: 'Repeat visit: hashed files fetched or revalidated',
        app: `${repeat.refetched} of ${repeat.hashed}`,
        bare: '',
        target: '0',
        met: repeat.hashed > 0 && repeat.refetched === 0,
      },
    );

    // Opening screens: the first time against 1.5× the second; the bare app's push and tab beside.
    const stepMs = (pick: (f: AppFlow) => StepFigures) => median(flows.map((f) => pick(f).ms));
    const bareMs = (pick: (f: BareFlow) => StepFigures) => median(bareFlows.map((f) => pick(f).ms));
    for (const screen of SCREENS) {
      const once = stepMs((f) => f.first[screen]);
      const twice = stepMs((f) => f.second[screen]);
      // Screens whose name ends in "tab" are set beside the bare app's tab switch, the others
      // beside its pushed screen. For the target, a first opening of 290 ms against a second of
      // 200 ms passes, as the limit is 300 ms.
      const isTab = screen.endsWith('tab');
      rows.push({
        figure: `Open ${screen}, 1×: first time / second time`,
        app: `${ms(once)} / ${ms(twice)}`,
        bare: isTab
          ? `tab: ${ms(bareMs((f) => f.tab[0]))} / ${ms(bareMs((f) => f.tab[1]))}`
          : `push: ${ms(bareMs((f) => f.push[0]))} / ${ms(bareMs((f) => f.push[1]))}`,
        target: 'first ≤ 1.5× second',
        met: once <= 1.5 * twice,
      });
    }
    // Adds an untargeted row for screens that keep a fixed hold after their first view. The hold
    // text goes into the label and nothing else, so changing it here does not alter what is timed.
    const held = (screen: ScreenName, hold: string) => {
      const pick = (round: 'first' | 'second') => median(flows.map((f) => f[round][screen].thenMs ?? NaN));
      rows.push({
        figure: `… ${screen} until its ${hold} hold has ended: first / second time`,
        app: `${ms(pick('first'))} / ${ms(pick('second'))}`,
        bare: '',
        target: '(the hold stays)',
      });
    };
    held('search', '500 ms');
    held('payment sheet', '350 ms');
    held('live status', '350 ms');
    const tasksOf = (pick: (f: AppFlow) => StepFigures) =>
      `${median(flows.map((f) => pick(f).longTasks))} long tasks, ${ms(median(flows.map((f) => pick(f).longTaskMs)))}`;
    const product4x = stepMs((f) => f.product4x);
    const add4x = stepMs((f) => f.add4x);
    rows.push(
      {
        figure: 'Open a product from home, 4×, its module loaded',
        app: `${ms(product4x)}, ${tasksOf((f) => f.product4x)}`,
        bare: `push: ${ms(bareMs((f) => f.push4x))}`,
        target: '< 300 ms',
        met: product4x < 300,
      },
      {
        figure: 'Add to cart until the product screen has gone, 4×',
        app: `${ms(add4x)}, ${tasksOf((f) => f.add4x)}`,
        bare: '',
        target: '< 200 ms',
        met: add4x < 200,
      },
    );
    const barePerTenThousand = perTenThousand(bareScrolls);
    for (const { items } of MENU_SEEDS) {
      const runs = scrolls[items];
      const per = perTenThousand(runs);
      rows.push({
        figure: `Home, ${items.toLocaleString('en')} items, scrolled top to bottom at 4×: frames over 50 ms per 10,000 px`,
        app:
          `${per.toFixed(1)} (${median(runs.map((r) => r.slowFrames))} over ${Math.round(median(runs.map((r) => r.px))).toLocaleString('en')} px, ` +
          `${ms(median(runs.map((r) => r.longTaskMs)))} of long tasks)`,
        bare: `${barePerTenThousand.toFixed(1)} (list of ${BARE_LIST_ROWS.toLocaleString('en')} rows)`,
        target: '≤ 5',
        met: per <= 5,
      });
    }
    const searchNodes = median(flows.map((f) => f.searchNodes));
    rows.push({
      figure: `Search results (the whole menu): DOM elements in the list`,
      app: searchNodes.toLocaleString('en'),
      bare: '',
      target: 'windowed',
    });
    // Raw bytes on disk of the chunks whose name starts with "OrderStatus-". The prefix has to
    // follow the chunk's name in the build, because with no match the sum is 0.
    const statusChunk = jsFiles(webDir)
      .filter((file) => /^OrderStatus-/.test(path.basename(file)))
      .reduce((sum, file) => sum + fs.statSync(file).size, 0);
    const live4x = median(flows.map((f) => f.liveStatus4x.longTaskMs));
    // One verdict for two limits: both the size and the long tasks have to hold.
    rows.push({
      figure: 'Live status chunk (raw); long tasks opening it at 4×',
      app: `${kb(statusChunk)}; ${ms(live4x)}`,
      bare: '',
      target: '≤ 80 KB; < 200 ms',
      met: statusChunk <= 80_000 && live4x < 200,
    });
    rows.push(...phoneRows(phone));

    const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
    const loadAfter = os.loadavg()[0];
    // The first line must stay the heading writeSection searches for, and no other line may start
    // with "## ", or the next rewrite would take it for the end of the section.
    const section = [
      '## Web',
      '',
      `${when} UTC, ${os.cpus().length} cores (load average ${loadBefore.toFixed(1)} at the start, ` +
        `${loadAfter.toFixed(1)} at the end: the machine is shared), Chromium headless at 390 × 844, ` +
        `median of ${RUNS} cold starts (empty cache) against the local server; 4× is Chromium’s CPU ` +
        'slow-down. The bare Expo app (React Navigation stack and tabs, a pushed screen and a list) is ' +
        'exported with the same flags and bundler settings and served the same way (precompressed, ' +
        'the same cache rules) in the same run. Screens are opened by a signed-in customer ' +
        `${IDLE_S} s after the shell has shown, twice each, median of ${RUNS} runs; the search results, ` +
        'the payment sheet and the live status are timed to their first view, their own holds apart. ' +
        `Scrolling: median of ${SCROLL_RUNS} runs, by mouse wheel from top to bottom.`,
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
    if (FULL_RUN) writeSection(section);
    else console.log(`bench:web: ${RUNS} run(s) only: docs/benchmarks.md left as it was.`);
  } finally {
    // Runs after success and failure alike. The bare app's folder goes last, after the server that
    // reads from it has been told to close.
    await browser.close();
    bareServer.server.close();
    await stack?.stop();
    removeBareApp(bare);
  }
}

// A non-zero exit code makes the npm script fail too, so a broken run is not mistaken for a
// finished one.
main().catch((error: Error) => {
  console.error(`bench:web failed: ${error.stack ?? error.message}`);
  process.exit(1);
});
