// The map library crashes the web bundle when it is imported, so it is reached only from here.
import MapView, { Marker } from 'react-native-maps';

import type { DeliveryMapProps } from './deliveryMap.types';

export function DeliveryMap({ region, minZoomLevel, marker, height }: DeliveryMapProps) {
  return (
    <MapView
      testID="delivery-map"
      style={{ width: '100%', height }}
      region={region}
      minZoomLevel={minZoomLevel}
    >
      {marker ? (
        <Marker
          testID="delivery-map-marker"
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
        />
      ) : null}
    </MapView>
  );
}
