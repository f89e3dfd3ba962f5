/*
 * Takes a guest from the menu through search and login to a cart line with chosen options, then
 * tests the banner carousel and the category chips on their own. The first test reads the cart
 * back from the API, so what the screens accepted is compared with what the server holds. The
 * three tests share one browser page, and each starts by loading the home address again. Pictures
 * of the main screens are saved along the way, after short pauses that let them settle. The chip
 * check is shared: it runs once on a settled menu and once after late banners have moved the
 * sections.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertAccessible } from './accessibility';
import { assertNoBrokenText, assertPicturesLoaded, browserSessionForFile, latestCode } from './session';
import { DEMO_RESTAURANT_ID } from '../server/seed/restaurant';

const SCREENSHOTS = path.join(__dirname, '..', 'docs', 'screenshots');

fs.mkdirSync(SCREENSHOTS, { recursive: true });
const session = browserSessionForFile();

/** The popup dialog with this title, answered with one of its buttons. */
async function answerPopup(title: string, button: string, description?: string): Promise<void> {
  const popup = session.page.getByTestId('popup').filter({ hasText: title });
  await popup.waitFor({ timeout: 5_000 });
  // axe runs while the popup is open, since the click further down closes it.
  await assertAccessible(session.page, `popup "${title}"`);
  if (description) assert.equal(await popup.getByTestId('popup-description').innerText(), description);
  await popup.getByRole('button', { name: button }).click();
  // Without this wait the next step could act on a page still covered by the dialog.
  await popup.waitFor({ state: 'hidden' });
}

// A choice row: a radio button in a single-choice group, else a check box; its name is all it
// shows, the option's name first, then its price.
const option = (name: string): Locator => {
  // The price or "Sold out" must follow the name directly: 'Bacon' matches "Bacon $4.00" but not
  // "Bacon Jam $4.00". The name enters the pattern unescaped, so it must hold no regex characters.
  const named = new RegExp(`^${name} (\\$|Sold out)`);
  return session.page
    .getByRole('radio', { name: named })
    .or(session.page.getByRole('checkbox', { name: named }));
};

async function openBigBrekkie(): Promise<void> {
  // The name pattern has no end, so whatever the card shows after the name doesn't matter;
  // `first()` settles for one card if the item is listed more than once.
  await session.page
    .getByRole('button', { name: /^The Big Brekkie/ })
    .first()
    .click();
  await session.page.getByRole('button', { name: 'Add to Cart' }).waitFor({ timeout: 10_000 });
}

/** A chip scrolls its section to just under the pinned chip row. */
async function assertChipScrollsToItsSection(target: number): Promise<void> {
  const { page } = session;
  // Chips and sections are paired by position, counted from 0, so the two rows must list the
  // categories in the same order.
  const chip = page.getByTestId(/^chip-\d+$/).nth(target);
  const label = (await chip.getAttribute('aria-label')) ?? '';
  await chip.click();
  // Measured once, because the scroll container stays put while its content moves.
  const scrollBox = await page.getByTestId('home-scroll').boundingBox();
  const section = page.getByTestId(/^section-/).nth(target);
  assert.ok(scrollBox);
  // The scroll animates there: read until it has come to rest under the chips (or time is up).
  let offset = NaN;
  // Each turn measures first and pauses 100 ms after a miss. A section without a box gives NaN,
  // which fails every comparison, so the loop reads on and the assertion after it fails if that
  // never changes.
  for (const end = Date.now() + 10_000; Date.now() < end; await page.waitForTimeout(100)) {
    const sectionBox = await section.boundingBox();
    offset = sectionBox ? sectionBox.y - scrollBox.y : NaN;
    // The offset runs from the top of the scroll area to the top of the section. With the area at
    // y 60, a section at 149 gives 89 and passes (86 to 90 do), while one at 240 gives 180 and is
    // read again.
    if (Math.abs(offset - 88) <= 2) break;
  }
  assert.ok(Math.abs(offset - 88) <= 2, `section at ${offset}`);
  // The right position isn't enough: the chip's own label must be showing in that section, which
  // ties the chip to its category.
  assert.equal(await section.getByText(label, { exact: true }).first().isVisible(), true);
  // Pinned means that the block of chips sits at the very top of the scroll area, within 2 px.
  const categoriesBox = await page.getByTestId('categories-block').boundingBox();
  assert.ok(
    categoriesBox && Math.abs(categoriesBox.y - scrollBox.y) <= 2,
    `the chip row is not pinned: ${JSON.stringify([categoriesBox, scrollBox])}`,
  );
}

test('a guest browses, searches and is asked to log in; signed in, adds exactly the chosen line', async () => {
  const { page, stack, pageErrors } = session;
  await page.goto(stack.baseUrl);
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  await assertAccessible(page, "what's-new overlay");
  await page.getByRole('button', { name: 'Continue' }).click();
  // The overlay must be gone from the page, not just clicked, before the menu beneath it is used.
  await page.getByTestId('whats-new-overlay').waitFor({ state: 'detached' });

  // Home, seeded: the specials and one chip and one section per category.
  const chips = page.getByTestId(/^chip-\d+$/);
  await chips.first().waitFor({ timeout: 15_000 });
  const chipCount = await chips.count();
  // This also guarantees that the fourth chip, used further down, exists.
  assert.ok(chipCount >= 5, `only ${chipCount} categories`);
  await page
    .getByRole('button', { name: /^The Big Brekkie/ })
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'menu-home.png') });
  await assertNoBrokenText(page);
  await assertAccessible(page, 'home, as a guest');

  // A menu card is a button from the keyboard too.
  const card = page.getByTestId(/^product-card-/).first();
  // The first line of the card's text is taken as the item's name and must appear on the screen
  // that Enter opens.
  const cardName = (await card.innerText()).split('\n')[0];
  await card.focus();
  await card.press('Enter');
  await page.getByTestId('product-scroll').getByText(cardName, { exact: true }).first().waitFor();
  await page.locator('[aria-label="Back"]').first().click();
  await page.getByTestId('product-scroll').waitFor({ state: 'detached' });

  await assertChipScrollsToItsSection(3);

  // Search: ending the edit opens the results for what was typed.
  await page.getByTestId('search-field').fill('chicken');
  await page.getByTestId('search-field').press('Enter');
  await page.getByText('Fetching Search Results').waitFor();
  // This locator covers the whole page, not just the search results, so after the way back it
  // finds the cards of the home screen.
  const results = page.getByTestId(/^product-card-/);
  await page.getByTestId('search-results').waitFor({ timeout: 10_000 });
  // Cards mount in stages after the list itself, so wait for one rather than count at once.
  await page
    .getByTestId('search-results')
    .getByTestId(/^product-card-/)
    .first()
    .waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'menu-search.png') });
  await assertNoBrokenText(page);
  await assertAccessible(page, 'search results');
  await page.getByTestId('header-back').last().click();
  // Until the results are gone, the wait for a card below could be met by one of theirs.
  await page.getByTestId('search-results').waitFor({ state: 'detached' });
  await results.first().waitFor();

  // The item, as a guest: "Add to Cart" asks for a login and the sheet opens.
  await openBigBrekkie();
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'menu-product.png') });
  await assertNoBrokenText(page);
  await assertPicturesLoaded(page.getByTestId('product-screen'));
  await assertAccessible(page, 'product with options');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await answerPopup('Login Required', 'Log me in!', 'You need to login to add this item to your cart.');
  const sheet = page.getByTestId('login-sheet');
  await sheet.waitFor({ timeout: 5_000 });
  await assertAccessible(page, 'login sheet, mobile number');

  // Typed in the local form; the code is later looked up under the same number as +61412000111.
  await page.getByTestId('login-mobile').pressSequentially('0412000111');
  await page.getByTestId('login-send-code').getByRole('button').click();
  // The number has no account yet, so the name fields come before the code field.
  await page.getByTestId('signup-first-name').waitFor();
  await assertAccessible(page, 'login sheet, sign-up');
  await page.getByTestId('signup-first-name').fill('Grace');
  await page.getByTestId('signup-last-name').fill('Hopper');
  await page.getByTestId('signup-submit').getByRole('button').click();
  await page.getByTestId('login-otp').waitFor();
  await assertAccessible(page, 'login sheet, code');
  // The code is fetched after its field has appeared, once the sign-up has been submitted.
  await page.getByTestId('login-otp').fill(await latestCode(stack, '+61412000111'));
  await page.getByTestId('login-verify-code').getByRole('button').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  // Signed in: a single choice moves; the required groups are enforced before anything is sent.
  await openBigBrekkie();
  await assertAccessible(page, 'product, signed in');
  // Two picks in one group: the second must clear the first, which shows that the group holds a
  // single choice.
  await option('Fried').click();
  await option('Poached').click();
  assert.equal(await option('Fried').getAttribute('aria-checked'), 'false');
  assert.equal(await option('Poached').getAttribute('aria-checked'), 'true');
  // A popup takes focus, and Escape closes it.
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  const popup = page.getByRole('dialog', { name: 'Missing Required Selection' });
  await popup.waitFor({ timeout: 5_000 });
  // Escape goes to whatever has focus, so the key waits until focus is inside the dialog.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  // The same refusal again, this time to check its wording and its button; it names the bread
  // group because the eggs are already settled.
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await answerPopup(
    'Missing Required Selection',
    'Okay',
    'Please select at least 1 option(s) for Choose your bread.',
  );
  await option('Sourdough').click();
  await option('Bacon').click();
  // Takes the quantity to the 2 expected in the cart below.
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByTestId('item-notes').fill('No tomato');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // The item screen closes once the line has been added, so the cart is read after this and not
  // while the request may still be running.
  await page.getByRole('button', { name: 'Add to Cart' }).waitFor({ state: 'detached', timeout: 10_000 });

  // Runs inside the page, so the relative address reaches the app's own server and the token is
  // the one the login stored there.
  const cart = await page.evaluate(async (restaurantId) => {
    const token = window.localStorage.getItem('app.accessToken') ?? '';
    const reply = await fetch(`/api/cart/get/${restaurantId}`, { headers: { authorization: token } });
    return (await reply.json()) as {
      data: {
        items: {
          item: { name: string };
          quantity: number;
          itemNotes: string;
          modifierGroups: { modifier: { name: string }; option: { selectedOption: { name: string } }[] }[];
        }[];
      };
    };
  }, DEMO_RESTAURANT_ID);
  // The whole list is compared, so a line left by the guest's attempt or by either refused click
  // would fail here, as would 'Fried' still being sent with 'Poached'.
  assert.deepEqual(
    cart.data.items.map((line) => ({
      name: line.item.name,
      quantity: line.quantity,
      notes: line.itemNotes,
      groups: line.modifierGroups.map((g) => [g.modifier.name, g.option.map((o) => o.selectedOption.name)]),
    })),
    [
      {
        name: 'The Big Brekkie',
        quantity: 2,
        notes: 'No tomato',
        groups: [
          ['How would you like your eggs?', ['Poached']],
          ['Choose your bread', ['Sourdough']],
          ['Add extras', ['Bacon']],
        ],
      },
    ],
  );
  assert.deepEqual(pageErrors, []);
});

test('the banner carousel advances by itself, snaps a swipe to a whole banner and wraps past either end', async () => {
  const { page, stack } = session;
  await page.goto(stack.baseUrl);
  const carousel = page.getByTestId('promotion-carousel');
  await carousel.waitFor({ timeout: 30_000 });
  // The prefix matches both plain and active dots, which makes the number of dots the number of
  // banners.
  const banners = page.getByTestId('page-dots').locator('[data-testid^="page-dot"]');
  const count = await banners.count();
  assert.ok(count >= 2, 'the demo restaurant has fewer than two banners');
  // The position of the active dot counted from 0, or -1 if no dot is active.
  const activeDot = () =>
    page
      .getByTestId('page-dots')
      .evaluate((row) =>
        Array.from(row.children).findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active'),
      );
  // The scroll position in banner widths: 780 px in a strip 390 px wide is 2. Banners start at 1,
  // so the first dot belongs to position 1 and position 0 lies before the first banner.
  const scrolled = () => carousel.evaluate((strip) => strip.scrollLeft / strip.clientWidth);
  assert.equal(await activeDot(), 0);

  // The advance every 5 s moves one whole banner on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="page-dots"] > :nth-child(2)')?.getAttribute('data-testid') ===
      'page-dot-active',
    null,
    { timeout: 8_000 },
  );
  // The second dot has index 1, and its banner rests at position 2.
  assert.equal(await scrolled(), 2);

  // A swipe that stops part way comes to rest on a whole banner.
  const box = await carousel.boundingBox();
  assert.ok(box);
  const before = await carousel.evaluate((strip) => strip.scrollLeft);
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the strip.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Seven tenths of a width is no resting place: at 390 px it goes 273 px on from 780, to 1053,
  // and the strip must then settle on a multiple of 390.
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForFunction(
    (from) => {
      const strip = document.querySelector('[data-testid="promotion-carousel"]');
      // Both conditions are needed, since the starting position is itself a whole number of
      // widths.
      return !!strip && strip.scrollLeft !== from && strip.scrollLeft % strip.clientWidth === 0;
    },
    before,
    { timeout: 5_000 },
  );
  // At rest, the dot follows the banner shown.
  await page.waitForFunction(() => {
    const strip = document.querySelector('[data-testid="promotion-carousel"]');
    const dots = document.querySelector('[data-testid="page-dots"]');
    if (!strip || !dots) return false;
    const active = Array.from(dots.children).findIndex(
      (d) => d.getAttribute('data-testid') === 'page-dot-active',
    );
    // With the third dot active (index 2) and a width of 390, the strip must stand at 1170.
    return strip.scrollLeft === (active + 1) * strip.clientWidth;
  });
  const rested = await scrolled();
  // Positions outside 1 to `count` are the wrap-around places at either end, where the strip must
  // not stay.
  assert.ok(Number.isInteger(rested) && rested >= 1 && rested <= count, `rested at page ${rested}`);
  // `before` is in pixels, so it is divided by the width to compare positions with positions.
  assert.notEqual(rested, before / box.width);

  // Swiping back past the first banner shows the last one.
  await carousel.evaluate((strip) => strip.scrollTo({ left: 0 }));
  await page.waitForFunction((last) => {
    const dots = document.querySelector('[data-testid="page-dots"]');
    return dots?.children[last]?.getAttribute('data-testid') === 'page-dot-active';
  }, count - 1);
  // The strip must also have moved from position 0 to the last banner's own place: with three
  // banners, position 3.
  assert.equal(await scrolled(), count);
});

test('a chip finds its section when the banners above the menu arrive after it', async () => {
  const { page, stack } = session;
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before any request
  // can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page loads, or the banner request could slip through. Requests that come
  // after the release pass straight on, because the promise stays resolved.
  await page.route('**/api/banners/get/**', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.goto(stack.baseUrl);
    await page
      .getByTestId(/^section-/)
      .nth(3)
      .waitFor({ timeout: 30_000 });
    // The sections have been laid out without the banners; now they push the menu down.
    await page.waitForTimeout(300);
    release();
    await page.getByTestId('promotion-carousel').waitFor({ timeout: 10_000 });
    // Section positions remembered from before the banners came would now be off by the height
    // they added, and the section would miss its place under the chips.
    await assertChipScrollsToItsSection(3);
  } finally {
    // If a wait above failed, the request is still held and this lets it go; after a normal run,
    // resolving again does nothing. The route is then removed because the page belongs to the
    // whole session.
    release();
    await page.unroute('**/api/banners/get/**');
  }
});
