/**
 * The home screen with the large menu (20 categories of 25 items) in Chromium: scrolled from top
 * to bottom, then the last chip tapped. Prints the longest task and the JS heap of each run and
 * their medians. Run: E2E_PORT=<port> node --import tsx bench/homeLargeMenu.ts [runs] [demo]
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/stack';

const RUNS = Number(process.argv[2] ?? 3);
/** "demo" gives the baseline: the same steps on the small menu. */
const SEED = process.argv[3] === 'demo' ? 'demo' : 'large';

interface Figures {
  /** Up to the menu on screen: the bundle's start-up and the first drawing of the menu. */
  loadTaskMs: number;
  /** While scrolling and after the last chip. */
  longestTaskMs: number;
  heapMb: number;
  cards: number;
  /** Where the last section's top sits below the scroll view's top after its chip was tapped. */
  lastSectionTop: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(page: Page, url: string): Promise<Figures> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 60_000 });
  await page.getByTestId('whats-new-overlay').waitFor({ state: 'detached' });
  await page
    .getByTestId(/^chip-\d+$/)
    .last()
    .waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const tasks: { start: number; duration: number }[] = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration })),
    ).observe({
      type: 'longtask',
      // Buffered: the tasks of loading and drawing the menu count too.
      buffered: true,
    });
    (window as unknown as { __tasks: typeof tasks; __from: number }).__tasks = tasks;
    (window as unknown as { __from: number }).__from = performance.now();
  });
  // Top to bottom by wheel, as a customer would, then the last chip.
  const scroll = page.getByTestId('home-scroll');
  const box = await scroll.boundingBox();
  if (!box) throw new Error('no home scroll view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
    const atEnd = await scroll.evaluate((el) => {
      const node = el as HTMLElement;
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    });
    if (atEnd) break;
  }
  await scroll.evaluate((el) => (el as HTMLElement).scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  await page
    .getByTestId(/^chip-\d+$/)
    .last()
    .click();
  await page.waitForTimeout(2000);
  const cards = await page.getByTestId(/^product-card-/).count();
  const lastSection = await page
    .getByTestId(/^section-/)
    .last()
    .boundingBox();
  const scrollTop = (await scroll.boundingBox())?.y ?? 0;
  const lastSectionTop = Math.round((lastSection?.y ?? NaN) - scrollTop);
  // No named functions inside: the page has none of the helpers the TypeScript loader adds.
  const [loading, using] = await page.evaluate(() => {
    const { __tasks: tasks, __from: from } = window as unknown as {
      __tasks: { start: number; duration: number }[];
      __from: number;
    };
    return [
      Math.max(0, ...tasks.filter((t) => t.start < from).map((t) => t.duration)),
      Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration)),
    ];
  });
  const client = await page.context().newCDPSession(page);
  await client.send('HeapProfiler.collectGarbage');
  await client.send('Performance.enable');
  const { metrics } = await client.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return {
    loadTaskMs: Math.round(loading),
    longestTaskMs: Math.round(using),
    heapMb: Math.round((heap / 2 ** 20) * 10) / 10,
    cards,
    lastSectionTop,
  };
}

async function main() {
  const stack = await startStack({ seed: SEED });
  const browser = await launchBrowser();
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      runs.push(await measure(page, stack.baseUrl));
      await page.close();
      console.log(
        `run ${i + 1}: longest task while loading ${runs[i].loadTaskMs} ms, while scrolling and after the last chip ${runs[i].longestTaskMs} ms, JS heap ${runs[i].heapMb} MB, cards drawn at the end ${runs[i].cards}, last section ${runs[i].lastSectionTop} points below the top`,
      );
    }
    console.log(
      `median of ${RUNS}: longest task while loading ${median(runs.map((r) => r.loadTaskMs))} ms, while scrolling and after the last chip ${median(runs.map((r) => r.longestTaskMs))} ms, JS heap ${median(runs.map((r) => r.heapMb))} MB`,
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}

void main();
