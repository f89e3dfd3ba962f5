/*
 * Runs the badge count over a table of carts, from a missing list to malformed lines.
 */
import type { Cart } from '@/state/records';

import { cartBadge } from './cartBadge';

describe('the cart tab badge', () => {
  // Missing and NaN quantities count as one each, so with a 2 they give 4; null and text lines add
  // nothing.
  it.each<[string, Cart, number | undefined]>([
    ['no cart yet', {}, undefined],
    ['an empty cart', { items: [] }, undefined],
    ['units of every line', { items: [{ quantity: 2 }, { quantity: 3 }] }, 5],
    [
      'a line without a readable quantity as one',
      { items: [{}, { quantity: Number.NaN }, { quantity: 2 }] },
      4,
    ],
    ['lines that are not records left out', { items: [null, 'x', { quantity: 1 }] as never }, 1],
  ])('counts %s', (_case, cart, badge) => {
    expect(cartBadge(cart)).toBe(badge);
  });
});
