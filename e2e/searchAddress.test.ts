/*
 * Checks that the search field and the page's address keep in step: a link with a query fills the
 * field, typing rewrites the query, and a reload restores the typed text with results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openNow } from './restaurantHours';
import { browserSessionForFile } from './session';

const session = browserSessionForFile();

/**
 * Path and query of the page at the moment of the call, percent-decoded and without the origin,
 * for example /search?q=egg.
 */
const shownAddress = () => {
  const url = new URL(session.page.url());
  return decodeURIComponent(url.pathname + url.search);
};

test('the search address follows what the customer types, and a reload searches for it again', async () => {
  const { page, stack, pageErrors } = session;
  await openNow(stack.baseUrl);
  await page.goto(`${stack.baseUrl}/search?q=chicken`);
  const field = page.getByTestId('search-results-field');
  // The home screen's cards stay mounted, hidden, below the results.
  const results = page.getByTestId('search-results').getByTestId(/^product-card-/);
  await field.waitFor({ timeout: 30_000 });
  assert.equal(await field.inputValue(), 'chicken');

  await field.fill('egg');
  // Must come before the reload, which starts from the address.
  await page.waitForFunction(() => location.search === '?q=egg', undefined, { timeout: 10_000 });
  await results.first().waitFor();

  await page.reload();
  await field.waitFor({ timeout: 30_000 });
  assert.equal(await field.inputValue(), 'egg');
  assert.equal(shownAddress(), '/search?q=egg');
  await results.first().waitFor();
  assert.deepEqual(pageErrors, []);
});
