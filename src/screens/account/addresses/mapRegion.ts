import type { DeliveryMapProps, MapPoint } from '@/platform/deliveryMap.types';
import type { PlaceDetails } from '@/platform/placeSearch';

/** Where the map looks before a place is chosen. */
const DEFAULT_MAP_CENTRE: MapPoint = { latitude: -34.919105224630194, longitude: 138.5968932943957 };
const MAP_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
export const MAP_MIN_ZOOM = 14;
export const MAP_HEIGHT = 264;
const MARKER_TITLE = 'Delivery Location';

/** A place's location, or undefined when its details carry no usable coordinates. */
export function locationOf(place: PlaceDetails): MapPoint | undefined {
  const location = place.geometry?.location;
  const latitude = location?.lat;
  const longitude = location?.lng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** The map's region and marker for the chosen point, or the default view without a marker. */
export function mapView(point: MapPoint | undefined): Pick<DeliveryMapProps, 'region' | 'marker'> {
  return {
    region: { ...(point ?? DEFAULT_MAP_CENTRE), ...MAP_SPAN },
    marker: point ? { ...point, title: MARKER_TITLE } : undefined,
  };
}
