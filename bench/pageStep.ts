import type { Locator, Page } from 'playwright-core';

/** One tap (or key) and what it took until its target was drawn (or gone). */
export interface StepFigures {
  ms: number;
  longTasks: number;
  longTaskMs: number;
  /** Paths of the scripts fetched during the step. */
  scripts: string[];
  /** Until `then` was shown as well, when the step names one. */
  thenMs: number | null;
}

export interface StepTarget {
  /** A selector that is shown (present and visible) once the step is done... */
  shown?: string;
  /** ...or one that is gone (absent or hidden) once it is done. */
  gone?: string;
  /** Shown later (after a hold of the screen's own): the step waits for it too. */
  then?: string;
}

/**
 * Runs in the page: the step starts at the next pointer-down or Enter key and ends at the frame
 * after the target is shown (or gone). Plain JavaScript text, as in coldStart.ts.
 */
const ARM = `(target) => {
  const state = { start: null, end: null, thenEnd: null, pending: false, tasks: [] };
  window.__step = state;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push([entry.startTime, entry.duration]);
  });
  tasks.observe({ type: 'longtask' });
  const visible = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility();
  };
  const done = () => (target.shown ? visible(target.shown) : !visible(target.gone));
  const stamp = (key) => requestAnimationFrame(() => setTimeout(() => {
    state[key] = performance.now();
    if (state.end !== null && (!target.then || state.thenEnd !== null)) {
      observer.disconnect();
      setTimeout(() => tasks.disconnect(), 0);
    }
  }, 0));
  let thenPending = false;
  const check = () => {
    if (state.start === null) return;
    if (!state.pending && done()) {
      state.pending = true;
      stamp('end');
    }
    if (target.then && state.pending && !thenPending && visible(target.then)) {
      thenPending = true;
      stamp('thenEnd');
    }
  };
  const begin = () => {
    if (state.start !== null) return;
    state.start = performance.now();
    check();
  };
  document.addEventListener('pointerdown', begin, { capture: true, once: true });
  document.addEventListener('keydown', (event) => { if (event.key === 'Enter') begin(); }, { capture: true });
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}`;

interface StepReport {
  start: number;
  end: number;
  thenEnd: number | null;
  tasks: [number, number][];
  scripts: string[];
}

/** Arms the page, runs `act` (a tap or a key), and waits for the target. */
export async function step(
  page: Page,
  target: StepTarget,
  act: () => Promise<void>,
  timeout = 30_000,
): Promise<StepFigures> {
  await page.evaluate(`(${ARM})(${JSON.stringify(target)})`);
  await act();
  // A function, not a text: the page's content security policy refuses evaluating text.
  await page.waitForFunction(
    (withThen) => {
      const state = (window as unknown as { __step: { end: number | null; thenEnd: number | null } }).__step;
      return state.end !== null && (!withThen || state.thenEnd !== null);
    },
    Boolean(target.then),
    { timeout, polling: 50 },
  );
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(100);
  const found = (await page.evaluate(`(() => {
    const s = window.__step;
    const scripts = performance.getEntriesByType('resource')
      .filter((r) => r.startTime >= s.start && r.startTime <= s.end && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
    return { start: s.start, end: s.end, thenEnd: s.thenEnd, tasks: s.tasks, scripts };
  })()`)) as StepReport;
  const within = found.tasks.filter(
    ([start, duration]) => start + duration > found.start && start < found.end,
  );
  return {
    ms: found.end - found.start,
    longTasks: within.length,
    longTaskMs: within.reduce((sum, [, duration]) => sum + duration, 0),
    scripts: found.scripts,
    thenMs: found.thenEnd === null ? null : found.thenEnd - found.start,
  };
}

/**
 * Builds Playwright's in-page helper (which waiting on a function and evaluating on an element
 * use) before anything is timed: compiling it takes the page's main thread about 10 ms at 1×
 * and 40 ms at 4×, and would otherwise fall in the first step or scroll measured.
 */
export async function warmUpHelper(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

/** A step started by tapping a locator. */
export const tapStep = (page: Page, locator: Locator, target: StepTarget, timeout?: number) =>
  step(page, target, () => locator.click({ timeout: 30_000 }), timeout);

/**
 * Scrolls an element from top to bottom by mouse wheel, as a customer would, and counts the
 * frames that took longer than 50 ms on the way.
 */
export async function scrollThrough(
  page: Page,
  scroller: Locator,
): Promise<{ px: number; slowFrames: number; longTaskMs: number }> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(`(() => {
    const s = { frames: [], tasks: [], last: performance.now(), on: true };
    window.__scroll = s;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) s.tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const frame = (now) => {
      s.frames.push(now - s.last);
      s.last = now;
      if (s.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const atEnd = () =>
    scroller.evaluate(
      (el) => {
        const node = el as HTMLElement;
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
        // A slowed page on a busy machine can take long to answer.
      },
      undefined,
      { timeout: 120_000 },
    );
  for (let i = 0; i < 5000; i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
    if (i % 8 === 7 && (await atEnd())) break;
  }
  await page.waitForTimeout(300);
  const px = await scroller.evaluate((el) => (el as HTMLElement).scrollTop);
  const { frames, tasks } = (await page.evaluate(`(() => {
    const s = window.__scroll;
    s.on = false;
    return { frames: s.frames, tasks: s.tasks };
  })()`)) as { frames: number[]; tasks: number[] };
  return {
    px,
    slowFrames: frames.filter((f) => f > 50).length,
    longTaskMs: tasks.reduce((sum, t) => sum + t, 0),
  };
}
