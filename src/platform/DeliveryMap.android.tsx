import { settings } from '@/config/settings';

import type { DeliveryMapProps } from './deliveryMap.types';
import { DeliveryMap as GoogleMap } from './DeliveryMap.native';

/**
 * Android draws the map with Google Maps, which ends the app at once when the build carries no
 * key: without one the address form goes without its map.
 */
export function DeliveryMap(props: DeliveryMapProps) {
  return settings.googleMapsAndroidKey ? <GoogleMap {...props} /> : null;
}
