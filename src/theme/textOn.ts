import { colours } from './palette';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Relative luminance of a hex colour's red, green and blue (its opacity is left out). */
function luminance(colour: string): number | null {
  const digits = HEX.exec(colour)?.[1];
  if (!digits) return null;
  const long = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(long.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two hex colours, 1 to 21; 1 when either is no hex colour. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * White or black, whichever reads better on the background: text on the restaurant's own colour
 * stays readable whatever colour the restaurant chose.
 */
export function textOn(background: string): string {
  return contrastRatio(colours.white, background) >= contrastRatio(colours.black, background)
    ? colours.white
    : colours.black;
}
