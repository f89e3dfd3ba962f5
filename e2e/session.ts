import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { LogWatch } from './logWatch';
import { policyViolations } from './pagePolicy';
import { startStack, type Stack, type StackOptions } from './stack';

export interface BrowserSession {
  stack: Stack;
  browser: Browser;
  page: Page;
  /** Uncaught errors the page reported. */
  pageErrors: string[];
  /** The file's log lines and the secrets it handled; checked for leaks after the last test. */
  logs: LogWatch;
  /** What the page's Content-Security-Policy refused; checked after the file's tests. */
  policyViolations: string[];
}

export interface SessionOptions extends StackOptions {
  /** The page's time zone (the machine's when not given). */
  timezoneId?: string;
}

/**
 * One server and one phone-sized page for the whole test file, started before its tests and
 * stopped after them. The fields are filled in once the file's `before` has run.
 */
export function browserSessionForFile({ timezoneId, ...options }: SessionOptions = {}): BrowserSession {
  const session = { pageErrors: [], logs: new LogWatch() } as unknown as BrowserSession;
  before(async () => {
    session.stack = await startStack(options);
    session.browser = await launchBrowser();
    // axe reads the page through a context of the test's own.
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId });
    session.page = await context.newPage();
    session.page.on('pageerror', (error) => session.pageErrors.push(error.message));
    session.logs.watch(session.page);
    session.policyViolations = policyViolations(session.page);
  });
  after(async () => {
    await session.browser?.close();
    if (!session.stack) return;
    // Every code the server texted, including those read by a test itself.
    const outbox = (await (await fetch(`${session.stack.baseUrl}/dev/sms.json`)).json()) as {
      text: string;
    }[];
    for (const { text } of outbox) session.logs.secrets.keep(/\b(\d{6})\b/.exec(text)?.[1]);
    await session.stack.stop();
    assert.deepEqual(session.policyViolations, []);
    session.logs.assertNoSecretIn(session.stack.output());
  });
  return session;
}

/** The one-time code most recently texted to this number by the local server. */
export async function latestCode(stack: Stack, mobile: string): Promise<string> {
  const outbox = (await (await fetch(`${stack.baseUrl}/dev/sms.json`)).json()) as {
    number: string;
    text: string;
  }[];
  // The outbox lists the newest message first.
  const message = outbox.find((m) => m.number === mobile);
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `no code sent to ${mobile}`);
  return code;
}

/** What a reply field read without care would put on the page. */
export async function assertNoBrokenText(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  for (const bad of ['undefined', 'NaN', '[object Object]'])
    assert.ok(!text.includes(bad), `page shows "${bad}"`);
}

/** Every picture shown in `scope` has arrived and decoded: none is left as an empty box. */
export async function assertPicturesLoaded(scope: Locator): Promise<void> {
  const shown = scope.locator('img').filter({ visible: true });
  const unloaded = () =>
    shown.evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => !(image.complete && image.naturalWidth > 0))
        .map((image) => image.src),
    );
  const deadline = Date.now() + 15_000;
  let left = await unloaded();
  while (left.length > 0 && Date.now() < deadline) {
    await scope.page().waitForTimeout(100);
    left = await unloaded();
  }
  assert.deepEqual(left, [], 'pictures that did not load');
}
