/*
 * Drives the phone carousel with a fake clock and hand-made scroll events, and judges it by the
 * titles of the banners it reports through onSnap. With three banners the strip has five pages of
 * 300 points, so an offset divided by 300 gives the page. Automatic advances are reached by moving
 * the clock, swipes by firing the event that ends a scroll.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startFakeClock, stopFakeClock } from '@/test-utils/clock';

import { ADVANCE_EVERY_MS, PARALLAX_OFFSET, PARALLAX_SCALE, STEP_MS } from './carouselPages';
import type { PromoBanner } from './homeRecords';
import PromotionCarousel from './PromotionCarousel';

const WIDTH = 300;
const BANNERS: PromoBanner[] = [
  { id: 1, title: 'One' },
  { id: 2, title: 'Two' },
  { id: 3, title: 'Three' },
];

function renderCarousel(banners = BANNERS, playing = true) {
  const onSnap = jest.fn<void, [PromoBanner]>();
  render(
    <PromotionCarousel
      playing={playing}
      banners={banners}
      width={WIDTH}
      onSnap={onSnap}
      onPress={jest.fn()}
    />,
  );
  // A function rather than a list, so each call reads the reports made up to that moment.
  const snapped = () => onSnap.mock.calls.map(([banner]) => banner.title);
  return { snapped };
}

const strip = () => screen.getByTestId('promotion-carousel');
/**
 * Stands in for a finished swipe: the carousel settles from the offset carried by this event.
 */
const restAt = (x: number) =>
  fireEvent(strip(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * The extra 750 ms lets the last advance settle, as the report comes only after the step's own
 * time. From the start, steps(1) runs to 5750 ms: the advance begins at 5000 and reports at 5750.
 */
const steps = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * ADVANCE_EVERY_MS + STEP_MS));

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('the phone banner carousel', () => {
  it('lays out an endless strip: a copy at each end, hidden from screen readers, the middle page large', () => {
    renderCarousel();
    // Hidden elements must be asked for, or the two end copies would be missing from the five
    // pages.
    const pages = screen.getAllByTestId('promotion-page', { includeHiddenElements: true });
    expect(pages).toHaveLength(5);
    expect(pages.map((page) => page.props.importantForAccessibility)).toEqual([
      'no-hide-descendants',
      'auto',
      'auto',
      'auto',
      'no-hide-descendants',
    ]);
    // Each card is named by what it shows, its title first.
    expect(
      screen.getAllByRole('button').map((card) => within(card).getAllByText(/\S/)[0].props.children),
    ).toEqual(['One', 'Two', 'Three']);
    // The strip starts at offset 300, page 1, so pages 0 to 2 are the left neighbour, the middle
    // and the right neighbour. A neighbour's scale is 0.85 * 0.85 = 0.7225.
    const moves = pages.slice(0, 3).map((page) => StyleSheet.flatten(page.props.style).transform);
    // It starts on the first banner itself; its neighbours are smaller and pulled in towards it.
    expect(moves).toEqual([
      [{ translateX: PARALLAX_OFFSET }, { scale: PARALLAX_SCALE * PARALLAX_SCALE }],
      [{ translateX: 0 }, { scale: PARALLAX_SCALE }],
      [{ translateX: -PARALLAX_OFFSET }, { scale: PARALLAX_SCALE * PARALLAX_SCALE }],
    ]);
  });

  it.each([
    ['its own page', 2 * WIDTH, 'Two'],
    ['the copy of the last banner before the first', 0, 'Three'],
    ['the copy of the first banner after the last', 4 * WIDTH, 'One'],
    ['between pages, nearer the third', 2.6 * WIDTH, 'Three'],
  ])('reports the banner a swipe comes to rest on: %s', (_case, x, title) => {
    // For the last case, 2.6 * 300 = 780 rounds to page 3, which is the third banner because page
    // 0 is a copy.
    const { snapped } = renderCarousel();
    restAt(x);
    expect(snapped()).toEqual([title]);
  });

  it('advances one banner every 5 seconds and goes round from the last to the first', async () => {
    const { snapped } = renderCarousel();
    await steps(1);
    expect(snapped()).toEqual(['Two']);
    // The second of these advances lands on page 4, the copy of the first banner, and is reported
    // as "One".
    await steps(2);
    expect(snapped()).toEqual(['Two', 'Three', 'One']);
  });

  it('goes on from where a swipe left it', async () => {
    const { snapped } = renderCarousel();
    restAt(3 * WIDTH);
    await steps(1);
    expect(snapped()).toEqual(['Three', 'One']);
  });

  // The timer keeps running during the hold and its ticks at 5000 and 10000 ms do nothing, so
  // after release the tick at 15000 ms moves just one page.
  it('does not advance while a finger holds it, and goes on once it is let go', async () => {
    const { snapped } = renderCarousel();
    fireEvent(strip(), 'scrollBeginDrag');
    await steps(2);
    expect(snapped()).toEqual([]);
    fireEvent(strip(), 'scrollEndDrag');
    await steps(1);
    expect(snapped()).toEqual(['Two']);
  });

  it.each([
    ['while the home screen is out of sight', BANNERS, false],
    ['with one banner', BANNERS.slice(0, 1), true],
  ])('stands still %s', async (_case, banners, playing) => {
    const { snapped } = renderCarousel(banners, playing);
    await steps(2);
    expect(snapped()).toEqual([]);
    // A paused strip of three keeps its end copies, five pages in all, while a single banner gets
    // none.
    expect(screen.getAllByTestId('promotion-page', { includeHiddenElements: true })).toHaveLength(
      banners.length < 2 ? 1 : banners.length + 2,
    );
  });
});
