const CARD_HEIGHT = 98;
export const CARD_GAP = 8;

/**
 * Large text makes the card taller in step with the font, so its texts are not cut off and a
 * section's height still follows from its item count.
 */
export function productCardHeight(fontScale: number): number {
  return Math.ceil(CARD_HEIGHT * Math.max(1, fontScale));
}

/** Card height plus its gap: the home screen lays its sections out from it. */
export function productCardPitch(fontScale: number): number {
  return productCardHeight(fontScale) + CARD_GAP;
}
