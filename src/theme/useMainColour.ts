import { colourOf, isRecord } from '@/api/replyFields';
import { useRestaurant } from '@/state/holders';
import type { Restaurant } from '@/state/records';

import { colours } from './palette';

/**
 * The restaurant's main colour, or the fallback the calling screen draws without one (most
 * screens draw black).
 */
export function mainColourOf(restaurant: Restaurant | undefined, fallback: string): string {
  const appSettings = restaurant?.appSettings;
  return colourOf(isRecord(appSettings) ? appSettings.mainColor : undefined, fallback);
}

/** `mainColourOf` for the restaurant in `RestaurantContext`. */
export function useMainColour(fallback: string = colours.black): string {
  return mainColourOf(useRestaurant().restaurant, fallback);
}
