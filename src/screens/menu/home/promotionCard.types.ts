import type { PromoBanner } from './homeRecords';

/** What both promotion cards (phones' and the browser's) take. */
export interface PromotionCardProps {
  banner: PromoBanner;
  width: number;
  onPress: (banner: PromoBanner) => void;
}
