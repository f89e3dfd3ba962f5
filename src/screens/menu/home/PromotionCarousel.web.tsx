import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';

import { BANNER_HEIGHT } from './bannerHeight';
import { ADVANCE_EVERY_MS, firstPageOf, parallaxOf, restingOn, STEP_MS, stripOf } from './carouselPages';
import type { PromoBanner } from './homeRecords';
import { PromotionCard } from './PromotionCard';
import type { PromotionCarouselProps } from './promotionCarousel.types';

const keyOf = (banner: PromoBanner, page: number) => `${String(banner.id ?? 'banner')}-${page}`;
/** When the browser does not say that scrolling has ended, this long without a scroll event. */
const SCROLL_QUIET_MS = 150;
const SNAP = 'x mandatory';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The endless banner carousel in the browser: a strip of pages that the browser itself snaps
 * (CSS scroll snapping), the parallax written straight onto the pages' transforms as it scrolls,
 * and an advance every 5 seconds. The animation library of the phones' carousel stays out of the
 * web build.
 */
export default function PromotionCarousel({
  playing,
  banners,
  width,
  onSnap,
  onPress,
}: PromotionCarouselProps) {
  const strip = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const shown = stripOf(banners);
  const count = banners.length;
  const latest = useRef({ banners, onSnap, width });
  useEffect(() => {
    latest.current = { banners, onSnap, width };
  });
  const busy = useRef({ touching: false, stepping: false, resting: 0 });

  const drawParallax = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    const at = element.scrollLeft / latest.current.width;
    pages.current.forEach((page, index) => {
      if (!page) return;
      const { scale, translateX } = parallaxOf(index - at);
      page.style.transform = `translateX(${translateX}px) scale(${scale})`;
    });
  }, []);

  const settle = useCallback(() => {
    const element = strip.current;
    const { banners: now, onSnap: report, width: pageWidth } = latest.current;
    if (!element || now.length === 0) return;
    const rest = restingOn(Math.round(element.scrollLeft / pageWidth), now.length);
    // Resting on a copy: the same picture, on the banner's own page.
    if (rest.page * pageWidth !== element.scrollLeft) element.scrollLeft = rest.page * pageWidth;
    drawParallax();
    report(now[rest.banner]);
  }, [drawParallax]);

  // Starts on the first banner itself, not its copy.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    element.scrollLeft = firstPageOf(count) * width;
    drawParallax();
  }, [count, width, drawParallax]);

  // Snapping ends with a scroll end; the fallback waits for the scroll events to stop.
  useEffect(() => {
    const element = strip.current;
    const state = busy.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(drawParallax);
      if (busy.current.stepping || busy.current.touching) return;
      clearTimeout(busy.current.resting);
      busy.current.resting = window.setTimeout(settle, SCROLL_QUIET_MS);
    };
    const onScrollEnd = () => {
      if (busy.current.stepping || busy.current.touching) return;
      clearTimeout(busy.current.resting);
      settle();
    };
    const onTouch = (touching: boolean) => () => {
      busy.current.touching = touching;
      if (!touching) onScroll();
    };
    const down = onTouch(true);
    const up = onTouch(false);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('pointerdown', down);
    element.addEventListener('touchstart', down, { passive: true });
    window.addEventListener('pointerup', up);
    element.addEventListener('touchend', up);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(state.resting);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('touchstart', down);
      window.removeEventListener('pointerup', up);
      element.removeEventListener('touchend', up);
    };
  }, [drawParallax, settle]);

  // The advance: one page to the right in 750 ms, snapping off while it moves.
  useEffect(() => {
    const element = strip.current;
    const state = busy.current;
    if (count < 2 || !element || !playing) return;
    let frame = 0;
    const advance = () => {
      if (state.touching || state.stepping) return;
      const pageWidth = latest.current.width;
      const from = element.scrollLeft;
      const to = (Math.round(from / pageWidth) + 1) * pageWidth;
      const started = performance.now();
      state.stepping = true;
      element.style.scrollSnapType = 'none';
      const move = (now: number) => {
        const t = Math.min(1, (now - started) / STEP_MS);
        element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          frame = requestAnimationFrame(move);
          return;
        }
        element.style.scrollSnapType = SNAP;
        state.stepping = false;
        settle();
      };
      frame = requestAnimationFrame(move);
    };
    const timer = window.setInterval(advance, ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
      state.stepping = false;
      element.style.scrollSnapType = SNAP;
    };
  }, [count, playing, settle]);

  return (
    <div ref={strip} data-testid="promotion-carousel" style={{ ...stripStyle, width }}>
      {shown.map((banner, page) => (
        <div
          key={keyOf(banner, page)}
          style={{ ...pageStyle, width }}
          // The copies at the ends are not read out twice.
          aria-hidden={count >= 2 && (page === 0 || page === shown.length - 1)}
        >
          {/* The browser snaps to the page's box as transformed: the parallax goes on a box inside. */}
          <div
            ref={(element) => {
              pages.current[page] = element;
            }}
            style={movingStyle}
          >
            <PromotionCard banner={banner} width={width} onPress={onPress} />
          </div>
        </div>
      ))}
    </div>
  );
}

const stripStyle: CSSProperties = {
  display: 'flex',
  height: BANNER_HEIGHT,
  marginTop: 16,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: SNAP,
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
  flexShrink: 0,
};

const pageStyle: CSSProperties = {
  flex: 'none',
  height: BANNER_HEIGHT,
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

const movingStyle: CSSProperties = { willChange: 'transform' };
