import type { Restaurant } from '../state/records';
import { colourOf, isRecord, listOf, textOf } from '../state/textOf';

export { colourOf, isRecord, listOf, textOf };

/** The restaurant colour, or the caller's fallback when it is unset. */
export function mainColourOf(restaurant: Restaurant, fallback: string): string {
  return colourOf(isRecord(restaurant.appSettings) ? restaurant.appSettings.mainColor : undefined, fallback);
}
