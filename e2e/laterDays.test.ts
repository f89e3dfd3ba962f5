/*
 * Orders food for tomorrow through the cart's time list and checks that the offered slots, the
 * server's refusal and the stored order follow the hours set for that day. The hours are changed
 * before the cart opens, since the list is expected to start at the new opening time. Dates and
 * times are compared in the restaurant's zone, so the machine's own zone has no say.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { assertAccessible } from './accessibility';
import { addPlainItem, openSignedIn, payWithTestCard, signUpCustomer } from './customer';
import { assertNoBrokenText, browserSessionForFile } from './session';
import { DEMO_RESTAURANT_ID } from '../server/seed/restaurant';

const SCREENSHOTS = path.join(__dirname, '..', 'docs', 'screenshots');
const ZONE = 'Australia/Melbourne';
fs.mkdirSync(SCREENSHOTS, { recursive: true });
const session = browserSessionForFile();

/** Gives every day of the week its own hours on the development endpoint. */
async function setEveryWeekday(openTime: string, closeTime: string): Promise<void> {
  // Setting all seven days means the test need not know which weekday tomorrow is.
  for (const weekday of [0, 1, 2, 3, 4, 5, 6]) {
    const response = await fetch(`${session.stack.baseUrl}/dev/restaurant/hours`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ weekday, openTime, closeTime }),
    });
    assert.deepEqual(await response.json(), { success: true });
  }
}

/**
 * The en-CA format gives YYYY-MM-DD, which the ISO time of the refused request is built from.
 */
const melbourneDate = (at: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(at);
const melbourneTime = (at: Date) =>
  at.toLocaleTimeString('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit' });

test("tomorrow's slot, chosen by day in the time list, is placed for tomorrow within that day's hours", async () => {
  const { page, stack, pageErrors } = session;
  // Each day's own hours, unlike the everyday 08:00-22:00 the restaurant was seeded with.
  await setEveryWeekday('09:00', '12:00');
  const customer = await signUpCustomer(stack, '+61412000777');
  await addPlainItem(customer);
  await openSignedIn(page, stack, customer.token, '/cart');

  await page.getByTestId('order-time').click({ timeout: 30_000 });
  await page.getByText('Select an order time').waitFor();
  await page.getByTestId('time-day-Tomorrow').click();
  await page.getByTestId('time-day-heading').filter({ hasText: 'Tomorrow' }).waitFor();
  const first = page.getByTestId(/^time-slot-Tomorrow /).first();
  await first.waitFor();
  // Opening time is the first slot; 8:00 AM here would mean the seeded hours were still in use.
  assert.equal(await first.getAttribute('data-testid'), 'time-slot-Tomorrow 9:00 AM Melbourne time');
  // The click scrolled the row of days to the chip; back to its start for the picture.
  await page.getByTestId('time-day-Tomorrow').evaluate((chip) => {
    // Climbs to the nearest ancestor whose content is wider than itself; if there is none, `row`
    // ends as null and nothing scrolls.
    let row = chip.parentElement;
    while (row && row.scrollWidth <= row.clientWidth) row = row.parentElement;
    row?.scrollTo({ left: 0 });
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'cart-time-list-days.png') });
  await assertAccessible(page, 'time list, days');

  await page.getByTestId('time-slot-Tomorrow 9:30 AM Melbourne time').click();
  await page.getByTestId('order-time').filter({ hasText: 'Tomorrow 9:30 AM' }).waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'cart-order-time-tomorrow.png') });
  await assertAccessible(page, 'cart, ordered for tomorrow');

  // Outside tomorrow's own hours (14:00 or 15:00 there, by the season) the server refuses the
  // time, before any payment.
  const outside = new Date(Date.now() + 24 * 3600_000);
  // 15:00 at +11:00 is 04:00 UTC: 3 PM in Melbourne under daylight time, 2 PM otherwise, both past
  // the 12:00 closing.
  const refused = await customer.api('POST', 'payment/request_verified', {
    restaurantId: DEMO_RESTAURANT_ID,
    orderTime: new Date(`${melbourneDate(outside)}T15:00:00+11:00`).toISOString(),
  });
  assert.equal(refused.success, false);

  await payWithTestCard(page);

  const orders = (await customer.api('GET', `orders/get/${DEMO_RESTAURANT_ID}`)).data as {
    requestedTime: string;
  }[];
  // The customer signed up in this test and the earlier request was refused, so the first order is
  // the one just paid for.
  const requested = new Date(orders[0].requestedTime);
  // 9:30 AM in Melbourne falls on the previous date in UTC, so both sides are turned into
  // Melbourne dates before comparing.
  assert.equal(melbourneDate(requested), melbourneDate(new Date(Date.now() + 24 * 3600_000)));
  assert.equal(melbourneTime(requested), '9:30 AM');
  await assertNoBrokenText(page);
  assert.deepEqual(pageErrors, []);
});
