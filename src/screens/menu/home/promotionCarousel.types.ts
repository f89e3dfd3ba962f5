import type { PromoBanner } from './homeRecords';

/** What both carousels (phones' and the browser's) take. */
export interface PromotionCarouselProps {
  banners: PromoBanner[];
  width: number;
  onSnap: (banner: PromoBanner) => void;
  onPress: (banner: PromoBanner) => void;
}
