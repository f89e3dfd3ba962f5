/** The banner in the middle is drawn at this scale, its neighbours at this scale of that... */
export const PARALLAX_SCALE = 0.85;
/** ...and moved this many points towards the middle, so that they peek in at the sides. */
export const PARALLAX_OFFSET = 80;
export const ADVANCE_EVERY_MS = 5000;
export const STEP_MS = 750;

/**
 * The pages of an endless strip: with two or more banners, a copy of the last before the first
 * and of the first after the last, so a swipe past either end lands on a page; the strip then
 * jumps to the banner itself.
 */
export function stripOf<T>(banners: T[]): T[] {
  if (banners.length < 2) return banners;
  return [banners[banners.length - 1], ...banners, banners[0]];
}

/** The page of the strip where a banner itself is drawn (not its copy). */
export const firstPageOf = (count: number) => (count < 2 ? 0 : 1);

/**
 * Where the strip comes to rest: the banner shown, and the page to jump to when the strip stopped
 * on a copy (the same page otherwise).
 */
export function restingOn(page: number, count: number): { banner: number; page: number } {
  if (count < 2) return { banner: Math.min(Math.max(page, 0), Math.max(count - 1, 0)), page };
  if (page <= 0) return { banner: count - 1, page: count };
  if (page >= count + 1) return { banner: 0, page: 1 };
  return { banner: page - 1, page };
}

/**
 * The parallax of a page `distance` page widths away from the middle (negative on the left),
 * in between the two scales as it moves.
 */
export function parallaxOf(distance: number): { scale: number; translateX: number } {
  const d = Math.max(-1, Math.min(1, distance));
  return {
    scale: PARALLAX_SCALE * (1 - (1 - PARALLAX_SCALE) * Math.abs(d)),
    translateX: -d * PARALLAX_OFFSET,
  };
}
