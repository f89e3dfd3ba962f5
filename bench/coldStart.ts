import type { Browser, Page } from 'playwright-core';

/** What one start of the page measured, in ms from navigation start and bytes on the wire. */
export interface StartFigures {
  firstPaint: number;
  /** The splash route drawn (null for a page that has none). */
  splash: number | null;
  shell: number;
  longTasks: number;
  longTaskMs: number;
  heapBytes: number;
  bytes: number;
  /** Bytes whose transfer had ended when the tab shell was drawn. */
  bytesBeforeShell: number;
  fontBytes: number;
  /** Paths of the scripts that had arrived when the tab shell was drawn. */
  scripts: string[];
}

export interface Marks {
  /** A text only the splash route shows. */
  splashText?: string;
  /** A selector that exists once the tab shell is drawn. */
  shellSelector: string;
}

interface PageReport {
  firstPaint: number;
  splash: number | null;
  shell: number;
  longTasks: [number, number][];
  resources: { name: string; transferSize: number; responseEnd: number }[];
}

/**
 * Runs in the page before any of its scripts: records when the splash text and the shell are first
 * shown (present and visible: the app draws screens out of sight ahead of time), stamped at the
 * frame after the change (the moment it can have been painted), and the long tasks. Plain
 * JavaScript text: a compiled function could carry helpers the page lacks.
 */
const WATCH_PAGE = `(marks) => {
  const found = { splash: null, shell: null, longTasks: [] };
  window.__start = found;
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) found.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const stamp = (key) =>
    requestAnimationFrame(() => setTimeout(() => { found[key] = found[key] ?? performance.now(); }, 0));
  const shown = (element) => !!element && element.checkVisibility();
  const withText = (text) =>
    document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  let sawSplash = false;
  let sawShell = false;
  const observer = new MutationObserver(() => {
    if (!sawSplash && marks.splashText && shown(withText(marks.splashText))) {
      sawSplash = true;
      stamp('splash');
    }
    if (!sawShell && shown(document.querySelector(marks.shellSelector))) {
      sawShell = true;
      stamp('shell');
      observer.disconnect();
    }
  });
  // Attributes too: a screen drawn out of sight is shown by a change of style.
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}`;

const watchPage = (marks: Marks) => ({ content: `(${WATCH_PAGE})(${JSON.stringify(marks)});` });

async function report(page: Page): Promise<PageReport> {
  return page.evaluate(() => {
    const found = (
      window as unknown as {
        __start: { splash: number | null; shell: number; longTasks: [number, number][] };
      }
    ).__start;
    const paints = performance.getEntriesByType('paint');
    const paint = paints.find((p) => p.name === 'first-paint') ?? paints[0];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: new URL(r.name).pathname,
      transferSize: r.transferSize,
      responseEnd: r.responseEnd,
    }));
    resources.push({ name: '/', transferSize: nav.transferSize, responseEnd: nav.responseEnd });
    return {
      firstPaint: paint ? paint.startTime : NaN,
      splash: found.splash,
      shell: found.shell,
      longTasks: found.longTasks,
      resources,
    };
  });
}

const FONT = /\.(woff2?|ttf|otf)$/;
export const SETTLE_MS = 1500;

/** Opens the page and waits until the shell is drawn and what follows it has arrived. */
async function openToShell(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // A promise in the page, not waitForFunction: that builds Playwright's in-page helper, whose
  // compiling would fall in the start and whose half a megabyte would count in the heap.
  await page.evaluate(`new Promise((resolve, reject) => {
    const deadline = performance.now() + 60000;
    const check = () => window.__start.shell ? resolve(true)
      : performance.now() > deadline ? reject(new Error('no tab shell within 60 s'))
      : setTimeout(check, 100);
    check();
  })`);
  // What arrives just after the shell (pictures, the overlay's background) is part of the start.
  await page.waitForTimeout(SETTLE_MS);
}

/** One start in a fresh browser context (empty cache) at the given CPU slow-down. */
export async function coldStart(
  browser: Browser,
  url: string,
  marks: Marks,
  cpuRate: number,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchPage(marks));
    await openToShell(page, url);
    const found = await report(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const beforeShell = found.resources.filter((r) => r.responseEnd <= found.shell);
    const longBeforeShell = found.longTasks.filter(([start]) => start < found.shell);
    return {
      firstPaint: found.firstPaint,
      splash: found.splash,
      shell: found.shell,
      longTasks: longBeforeShell.length,
      longTaskMs: longBeforeShell.reduce((sum, [, duration]) => sum + duration, 0),
      heapBytes: heap.usedSize,
      bytes: found.resources.reduce((sum, r) => sum + r.transferSize, 0),
      bytesBeforeShell: beforeShell.reduce((sum, r) => sum + r.transferSize, 0),
      fontBytes: beforeShell.filter((r) => FONT.test(r.name)).reduce((sum, r) => sum + r.transferSize, 0),
      scripts: beforeShell.filter((r) => r.name.endsWith('.js')).map((r) => r.name),
    };
  } finally {
    await context.close();
  }
}

const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/**
 * A second visit in the same context: how many content-hashed files went to the server again
 * (fetched or revalidated) instead of coming from the cache.
 */
export async function repeatVisit(
  browser: Browser,
  url: string,
  marks: Marks,
): Promise<{ hashed: number; refetched: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage(marks));
    for (let visit = 0; visit < 2; visit++) await openToShell(page, url);
    const hashed = (await report(page)).resources.filter((r) => HASHED.test(r.name));
    return { hashed: hashed.length, refetched: hashed.filter((r) => r.transferSize > 0).length };
  } finally {
    await context.close();
  }
}
