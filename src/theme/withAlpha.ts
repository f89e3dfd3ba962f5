const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour with its opacity replaced by `alpha` (0 to 1), as "#rrggbbaa". Accepts "#rgb",
 * "#rgba", "#rrggbb" and "#rrggbbaa"; anything else comes back unchanged, since appending digits
 * to it could not make a colour.
 */
export function withAlpha(colour: string, alpha: number): string {
  const digits = HEX.exec(colour)?.[1];
  if (!digits) return colour;
  const long = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const opacity = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `#${long.slice(0, 6)}${opacity.toString(16).padStart(2, '0')}`;
}
