import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { policyViolations } from './pagePolicy';
import { startStack, type Stack, type StackOptions } from './stack';

export interface BrowserSession {
  stack: Stack;
  browser: Browser;
  page: Page;
  /** Uncaught errors the page reported. */
  pageErrors: string[];
  /** What the page's Content-Security-Policy refused; checked after the file's tests. */
  policyViolations: string[];
}

/**
 * One server and one phone-sized page for the whole test file, started before its tests and
 * stopped after them. The fields are filled in once the file's `before` has run.
 */
export function browserSessionForFile(options: StackOptions = {}): BrowserSession {
  const session = { pageErrors: [] } as unknown as BrowserSession;
  before(async () => {
    session.stack = await startStack(options);
    session.browser = await launchBrowser();
    session.page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    session.page.on('pageerror', (error) => session.pageErrors.push(error.message));
    session.policyViolations = policyViolations(session.page);
  });
  after(async () => {
    assert.deepEqual(session.policyViolations, []);
    await session.browser?.close();
    await session.stack?.stop();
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
