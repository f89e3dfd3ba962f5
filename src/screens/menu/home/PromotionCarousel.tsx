import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { ADVANCE_EVERY_MS, PARALLAX_OFFSET, PARALLAX_SCALE, STEP_MS } from './carouselPages';
import type { PromoBanner } from './homeRecords';
import { BANNER_HEIGHT, PromotionCard } from './PromotionCard';
import type { PromotionCarouselProps } from './promotionCarousel.types';

const keyOf = (banner: PromoBanner, index: number) => String(banner.id ?? `banner-${index}`);

/**
 * The endless banner carousel on phones. Loaded lazily: the carousel brings the animation library
 * with it, which the first paint of the tab shell must not wait for. The browser has its own
 * (PromotionCarousel.web.tsx).
 */
export default function PromotionCarousel({
  playing,
  banners,
  width,
  onSnap,
  onPress,
}: PromotionCarouselProps) {
  return (
    // Its own gesture root, so it works whatever the app's root provides on this platform.
    <GestureHandlerRootView style={styles.root}>
      <Carousel
        testID="promotion-carousel"
        style={{ width, height: BANNER_HEIGHT }}
        data={banners}
        keyExtractor={keyOf}
        loop
        autoplay={playing && banners.length >= 2}
        autoplayInterval={ADVANCE_EVERY_MS}
        animation={{ type: 'timing', duration: STEP_MS }}
        layout={{ type: 'parallax', scale: PARALLAX_SCALE, offset: PARALLAX_OFFSET }}
        snapMode="page"
        onSnapToItem={(index) => {
          if (banners[index]) onSnap(banners[index]);
        }}
        renderItem={({ item }) => <PromotionCard banner={item} width={width} onPress={onPress} />}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { height: BANNER_HEIGHT, marginTop: 16 } });
