import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { WHATS_NEW_MARKER, type BenchCustomer } from './benchCustomer';
import { scrollThrough, step, tapStep, warmUpHelper, type StepFigures } from './pageStep';

/** The screens opened twice each, in this order, by a signed-in customer at 1×. */
export const SCREENS = [
  'product',
  'search',
  'cart tab',
  'time list',
  'payment sheet',
  'orders tab',
  'live status',
] as const;
export type ScreenName = (typeof SCREENS)[number];

export interface AppFlow {
  first: Record<ScreenName, StepFigures>;
  second: Record<ScreenName, StepFigures>;
  /** DOM elements under the search results list once it is shown. */
  searchNodes: number;
  /** Opening a product at 4×, its module loaded. */
  product4x: StepFigures;
  /** Add to Cart at 4× until the product screen has gone. */
  add4x: StepFigures;
  /** Opening the live status at 4×, until its status view (its own hold included). */
  liveStatus4x: StepFigures;
}

export interface BareFlow {
  push: [StepFigures, StepFigures];
  tab: [StepFigures, StepFigures];
  push4x: StepFigures;
}

/** After the shell is shown, before the first tap: what a customer takes to look at it. */
export const IDLE_MS = 2000;

const testId = (id: string) => `[data-testid="${id}"]`;

async function newPhonePage(
  browser: Browser,
  init?: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const slowDown = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * A customer taps a card they can already see. Scrolled there before the step, not by the tap's
 * own scroll-into-view: otherwise the first round (the home at its top) times a scroll as well,
 * and the second (the home left scrolled there) does not.
 */
async function bringIntoSight(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The scroll view reports the end of a scroll 100 ms after its last event.
  await page.waitForTimeout(500);
}

/** One run of every screen opened twice, in a fresh context, then the 4× steps. */
export async function appFlow(browser: Browser, url: string, customer: BenchCustomer): Promise<AppFlow> {
  const init = `localStorage.setItem('app.accessToken', ${JSON.stringify(customer.token)});
    localStorage.setItem(${JSON.stringify(WHATS_NEW_MARKER)}, 'true');`;
  const { context, page, cdp } = await newPhonePage(browser, init);
  const card = page.locator(testId(`product-card-${customer.plainItemId}`));
  const orderCard = page.locator(testId(`order-item-${customer.orderId}`));
  try {
    await page.goto(url);
    await card.waitFor({ timeout: 60_000 });
    await warmUpHelper(page);
    await page.waitForTimeout(IDLE_MS);

    const first = {} as Record<ScreenName, StepFigures>;
    const second = {} as Record<ScreenName, StepFigures>;
    let searchNodes = 0;
    for (const round of [first, second]) {
      await bringIntoSight(page, card);
      round.product = await tapStep(page, card, { shown: testId('product-scroll') });
      await tapStep(page, page.locator('[aria-label="Back"]').first(), { gone: testId('product-scroll') });

      await page.locator(testId('search-field')).fill('');
      round.search = await step(
        page,
        { shown: testId('search-loading'), then: testId('search-results') },
        () => page.locator(testId('search-field')).press('Enter'),
      );
      // The list fills in the rest of its window after its first frame.
      await page.waitForTimeout(IDLE_MS);
      searchNodes = await page.evaluate(
        (selector) => document.querySelectorAll(`${selector} *`).length,
        testId('search-results'),
      );
      await tapStep(page, page.locator(testId('header-back')).last(), { gone: testId('search-results') });

      round['cart tab'] = await tapStep(page, page.locator(testId('tab-navCart')), {
        shown: testId('order-time'),
      });
      round['time list'] = await tapStep(page, page.locator(testId('order-time')), {
        shown: testId('time-list'),
      });
      await page.locator(testId('time-list-backdrop')).click({ position: { x: 20, y: 20 } });
      await page.locator(testId('time-list')).waitFor({ state: 'detached' });
      round['payment sheet'] = await tapStep(page, page.locator('[aria-label="Pay & Place Order"]'), {
        shown: testId('payment-sheet'),
        then: testId('pay-form'),
      });
      await page.locator(testId('payment-sheet-close')).click();
      await page.locator(testId('payment-sheet')).waitFor({ state: 'detached' });

      round['orders tab'] = await tapStep(page, page.locator(testId('tab-navOrders')), {
        shown: testId(`order-item-${customer.orderId}`),
      });
      round['live status'] = await tapStep(page, orderCard, {
        shown: testId('order-status-loading'),
        then: testId('order-status-title'),
      });
      // The status view's back control builds a new tab shell on the home tab.
      await tapStep(page, page.locator(testId('order-status-back')), {
        shown: testId(`product-card-${customer.plainItemId}`),
      });
      await page.waitForTimeout(500);
    }

    await slowDown(cdp, 4);
    await bringIntoSight(page, card);
    const product4x = await tapStep(page, card, { shown: testId('product-scroll') });
    await page.waitForTimeout(500);
    const add4x = await tapStep(page, page.locator('[aria-label^="Add to Cart"]'), {
      gone: testId('product-scroll'),
    });
    await page.waitForTimeout(500);
    await page.locator(testId('tab-navOrders')).click();
    await orderCard.waitFor();
    await page.waitForTimeout(500);
    const liveStatus4x = await tapStep(page, orderCard, { shown: testId('order-status-title') });
    return { first, second, searchNodes, product4x, add4x, liveStatus4x };
  } finally {
    await context.close();
  }
}

/** The same kinds of taps in the bare app: a pushed screen and a second tab, twice each. */
export async function bareFlow(browser: Browser, url: string): Promise<BareFlow> {
  const { context, page, cdp } = await newPhonePage(browser);
  try {
    await page.goto(url);
    await page.locator(testId('open-detail')).waitFor({ timeout: 60_000 });
    await warmUpHelper(page);
    await page.waitForTimeout(IDLE_MS);
    const push: StepFigures[] = [];
    const tab: StepFigures[] = [];
    for (let i = 0; i < 2; i++) {
      push.push(await tapStep(page, page.locator(testId('open-detail')), { shown: testId('detail-screen') }));
      await tapStep(page, page.locator(testId('detail-back')), { gone: testId('detail-screen') });
    }
    for (let i = 0; i < 2; i++) {
      tab.push(await tapStep(page, page.locator(testId('tab-more')), { shown: testId('more-screen') }));
      await page.locator(testId('tab-home')).click();
      await page.waitForTimeout(300);
    }
    await slowDown(cdp, 4);
    const push4x = await tapStep(page, page.locator(testId('open-detail')), {
      shown: testId('detail-screen'),
    });
    return { push: [push[0], push[1]], tab: [tab[0], tab[1]], push4x };
  } finally {
    await context.close();
  }
}

export interface ScrollFigures {
  px: number;
  slowFrames: number;
  longTaskMs: number;
}

/** Opens the page, lets `prepare` bring up the list, then scrolls it from top to bottom at 4×. */
async function scrollRun(
  browser: Browser,
  url: string,
  init: string | undefined,
  prepare: (page: Page) => Promise<void>,
  scroller: string,
): Promise<ScrollFigures> {
  const { context, page, cdp } = await newPhonePage(browser, init);
  try {
    await page.goto(url);
    await prepare(page);
    await warmUpHelper(page);
    await page.waitForTimeout(IDLE_MS);
    await slowDown(cdp, 4);
    return await scrollThrough(page, page.locator(testId(scroller)));
  } finally {
    await context.close();
  }
}

/** The home screen of a guest on the server's menu, scrolled from top to bottom at 4×. */
export const homeScroll = (browser: Browser, url: string) =>
  scrollRun(
    browser,
    url,
    `localStorage.setItem(${JSON.stringify(WHATS_NEW_MARKER)}, 'true');`,
    (page) =>
      page
        .getByTestId(/^chip-\d+$/)
        .last()
        .waitFor({ timeout: 60_000 }),
    'home-scroll',
  );

/** The bare app's long list, scrolled from top to bottom at 4×. */
export const bareScroll = (browser: Browser, url: string) =>
  scrollRun(
    browser,
    url,
    undefined,
    async (page) => {
      await page.locator(testId('open-list')).click({ timeout: 60_000 });
      await page.locator(testId('bare-list')).waitFor();
    },
    'bare-list',
  );
