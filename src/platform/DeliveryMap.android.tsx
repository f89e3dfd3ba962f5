import { settings } from '@/config/settings';

import { DeliveryMap as GoogleMap } from './DeliveryMap.native';
import type { DeliveryMapProps } from './deliveryMap.types';

/**
 * Android draws the map with Google Maps, which ends the app at once when the build carries no
 * key: without one the address form goes without its map.
 */
export function DeliveryMap(props: DeliveryMapProps) {
  return settings.googleMapsAndroidKey ? <GoogleMap {...props} /> : null;
}
