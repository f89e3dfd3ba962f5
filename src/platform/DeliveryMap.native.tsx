// The map library crashes the web bundle when it is imported, so it is reached only from here.
import { useEffect, useRef, useState } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { DeliveryMapProps } from './deliveryMap.types';

const FOLLOW_MS = 400;

export function DeliveryMap({ region, minZoomLevel, marker, height, onMarkerMoved }: DeliveryMapProps) {
  const map = useRef<MapView>(null);
  // Set once and then moved: a region held as a prop would pull the map back after every pan.
  const [initialRegion] = useState(region);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, FOLLOW_MS);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  return (
    <MapView
      ref={map}
      testID="delivery-map"
      style={{ width: '100%', height }}
      initialRegion={initialRegion}
      minZoomLevel={minZoomLevel}
    >
      {marker ? (
        <Marker
          testID="delivery-map-marker"
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          draggable={onMarkerMoved !== undefined}
          onDragEnd={(event) => onMarkerMoved?.(event.nativeEvent.coordinate)}
        />
      ) : null}
    </MapView>
  );
}
