import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { BANNER_HEIGHT } from './bannerHeight';
import { ADVANCE_EVERY_MS, firstPageOf, parallaxOf, restingOn, STEP_MS, stripOf } from './carouselPages';
import type { PromoBanner } from './homeRecords';
import { PromotionCard } from './PromotionCard';
import type { PromotionCarouselProps } from './promotionCarousel.types';

const keyOf = (banner: PromoBanner, page: number) => `${String(banner.id ?? 'banner')}-${page}`;
const NEAR = parallaxOf(0);
const LEFT_OF_MIDDLE = parallaxOf(-1);
const RIGHT_OF_MIDDLE = parallaxOf(1);

/**
 * The endless banner carousel on phones: a paging strip that the platform scrolls and snaps, the
 * parallax interpolated from its offset on the native side, and an advance every 5 seconds. A
 * carousel library would bring 140 KB of bytecode for this.
 */
export default function PromotionCarousel({
  playing,
  banners,
  width,
  onSnap,
  onPress,
}: PromotionCarouselProps) {
  const strip = useRef<ScrollView>(null);
  const shown = stripOf(banners);
  const count = banners.length;
  const [scrollX] = useState(() => new Animated.Value(firstPageOf(count) * width));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }),
  );
  const latest = useRef({ banners, onSnap, width });
  useEffect(() => {
    latest.current = { banners, onSnap, width };
  });
  // Where the strip is and what moves it, read by the handlers.
  const moving = useRef({ offset: firstPageOf(count) * width, touching: false, step: 0 });

  const settle = useCallback((offset: number) => {
    const { banners: now, onSnap: report, width: pageWidth } = latest.current;
    if (now.length === 0) return;
    const rest = restingOn(Math.round(offset / pageWidth), now.length);
    // Resting on a copy: the same picture, on the banner's own page.
    moving.current.offset = rest.page * pageWidth;
    if (rest.page * pageWidth !== offset)
      strip.current?.scrollTo({ x: rest.page * pageWidth, animated: false });
    report(now[rest.banner]);
  }, []);

  // Starts on the first banner itself, not its copy.
  useEffect(() => {
    moving.current.offset = firstPageOf(count) * width;
    strip.current?.scrollTo({ x: moving.current.offset, animated: false });
  }, [count, width]);

  // The advance: one page to the right. Not every platform reports the end of a scroll it was
  // told to make, so the strip settles once the step has had its time.
  useEffect(() => {
    const state = moving.current;
    if (count < 2 || !playing) return;
    const timer = setInterval(() => {
      if (state.touching) return;
      const pageWidth = latest.current.width;
      const to = (Math.round(state.offset / pageWidth) + 1) * pageWidth;
      strip.current?.scrollTo({ x: to, animated: true });
      clearTimeout(state.step);
      state.step = Number(setTimeout(() => settle(to), STEP_MS));
    }, ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(state.step);
    };
  }, [count, playing, settle]);

  useEffect(() => {
    const listening = scrollX.addListener(({ value }) => {
      moving.current.offset = value;
    });
    return () => scrollX.removeListener(listening);
  }, [scrollX]);

  return (
    <View style={styles.root}>
      <Animated.ScrollView
        ref={strip}
        testID="promotion-carousel"
        style={{ width, height: BANNER_HEIGHT }}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: firstPageOf(count) * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          moving.current.touching = true;
          clearTimeout(moving.current.step);
        }}
        onScrollEndDrag={() => {
          moving.current.touching = false;
        }}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      >
        {shown.map((banner, page) => {
          const copy = count >= 2 && (page === 0 || page === shown.length - 1);
          const around = [(page - 1) * width, page * width, (page + 1) * width];
          const along = (pick: (p: typeof NEAR) => number) =>
            scrollX.interpolate({
              inputRange: around,
              outputRange: [pick(RIGHT_OF_MIDDLE), pick(NEAR), pick(LEFT_OF_MIDDLE)],
              extrapolate: 'clamp',
            });
          return (
            <Animated.View
              key={keyOf(banner, page)}
              testID="promotion-page"
              // The copies at the ends are not read out twice.
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              style={{
                width,
                transform: [{ translateX: along((p) => p.translateX) }, { scale: along((p) => p.scale) }],
              }}
            >
              <PromotionCard banner={banner} width={width} onPress={onPress} />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { height: BANNER_HEIGHT, marginTop: 16 } });
