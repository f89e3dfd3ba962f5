export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre with its span in degrees, and an optional titled marker. */
export interface DeliveryMapProps {
  region: MapPoint & { latitudeDelta: number; longitudeDelta: number };
  minZoomLevel: number;
  marker?: MapPoint & { title: string };
  height: number;
  /** Where the customer dragged the marker to. */
  onMarkerMoved?: (point: MapPoint) => void;
}
