import type { PromoBanner } from './homeRecords';

/** What both carousels (phones' and the browser's) take. */
export interface PromotionCarouselProps {
  /** Off while the home screen is out of sight: the banners stop advancing. */
  playing: boolean;
  banners: PromoBanner[];
  width: number;
  onSnap: (banner: PromoBanner) => void;
  onPress: (banner: PromoBanner) => void;
}
