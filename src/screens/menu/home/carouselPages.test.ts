/*
 * Checks the carousel's page arithmetic on its own, without drawing anything: building the strip,
 * resolving a resting page and computing the parallax.
 */
import { firstPageOf, parallaxOf, restingOn, stripOf } from './carouselPages';

describe('the endless banner strip', () => {
  it('adds a copy at each end only when there is more than one banner', () => {
    expect(stripOf(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(stripOf(['a'])).toEqual(['a']);
    expect(stripOf([])).toEqual([]);
    expect([firstPageOf(3), firstPageOf(1)]).toEqual([1, 0]);
  });

  it.each([
    // [page rested on, banners, banner shown, page jumped to]
    [1, 3, 0, 1],
    [3, 3, 2, 3],
    [4, 3, 0, 1], // past the last: the first again
    [0, 3, 2, 3], // before the first: the last
    [0, 1, 0, 0],
  ])('page %i of %i banners shows banner %i on page %i', (page, count, banner, jumped) => {
    expect(restingOn(page, count)).toEqual({ banner, page: jumped });
  });
});

describe('parallax', () => {
  // Halfway, the scale is 0.85 * (1 - 0.15 * 0.5) = 0.78625. A distance of 3 is clamped to 1, so
  // far pages look like direct neighbours.
  it.each([
    [0, 0.85, 0],
    [1, 0.7225, -80],
    [-1, 0.7225, 80],
    [0.5, 0.78625, -40],
    [3, 0.7225, -80],
  ])('a page %f widths from the middle is scaled %f and moved %f', (distance, scale, translateX) => {
    // Compared loosely because the results are fractions, and the middle page's shift comes out as
    // negative zero.
    const found = parallaxOf(distance);
    expect(found.scale).toBeCloseTo(scale);
    expect(found.translateX).toBeCloseTo(translateX);
  });
});
