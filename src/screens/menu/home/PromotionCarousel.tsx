import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import type { PromoBanner } from './homeRecords';
import { BANNER_HEIGHT, PromotionCard } from './PromotionCard';

export interface PromotionCarouselProps {
  /** Off while the home screen is out of sight: the banners stop advancing. */
  playing: boolean;
  banners: PromoBanner[];
  width: number;
  onSnap: (banner: PromoBanner) => void;
  onPress: (banner: PromoBanner) => void;
}

const keyOf = (banner: PromoBanner, index: number) => String(banner.id ?? `banner-${index}`);

/**
 * The endless banner carousel. Loaded lazily: the carousel brings the animation library with it,
 * which the first paint of the tab shell must not wait for.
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
        autoplayInterval={5000}
        animation={{ type: 'timing', duration: 750 }}
        layout={{ type: 'parallax', scale: 0.85, offset: 80 }}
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
