import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colours, fonts, radii, typeScale } from '@/theme';

import type { DeliveryMapProps } from './deliveryMap.types';

/** Street bands placed from the centre's coordinates, so each place draws its own pattern. */
function bands(value: number, count: number): number[] {
  // The sign is dropped and four decimals are kept, so a shift too small to change the fourth
  // decimal leaves the pattern as it was.
  const seed = Math.abs(Math.round(value * 10000));
  // The remainder runs from 0 to 83, so a band starts between 8% and 91% of the panel. For 51.5
  // the seed is 515000 and the three bands land at 68, 88 and 24; a value of 0 puts them all at 8.
  return Array.from({ length: count }, (_, i) => 8 + ((seed * (i + 3) * 37) % 84));
}

/**
 * A drawn map panel: no map tiles can be fetched in the browser build, and the map library
 * does not run there. It shows the region's streets as a pattern and the titled marker.
 */
export function DeliveryMap({ region, marker, height }: DeliveryMapProps) {
  // One string serves both the accessibility label and the caption, so the two agree.
  const centre = `${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`;
  return (
    <View
      testID="delivery-map"
      accessibilityLabel={`Map centred on ${centre}`}
      style={[styles.panel, { height }]}
    >
      {bands(region.latitude, 3).map((top, i) => (
        <View key={`h${i}`} style={[styles.street, styles.across, { top: `${top}%`, height: 6 + i * 3 }]} />
      ))}
      {bands(region.longitude, 3).map((left, i) => (
        <View key={`v${i}`} style={[styles.street, styles.down, { left: `${left}%`, width: 6 + i * 3 }]} />
      ))}
      {marker ? (
        <View testID="delivery-map-marker" style={styles.marker} pointerEvents="none">
          <View style={styles.callout}>
            <Text style={styles.calloutText}>{marker.title}</Text>
          </View>
          <Icon name="location-dot" family="FA-Bold" size={34} color={colours.danger} />
        </View>
      ) : null}
      <Text testID="delivery-map-centre" style={styles.centre}>
        {centre}
      </Text>
    </View>
  );
}

/**
 * The marker layer fills the panel and centres its content; its 40 points of bottom padding raise
 * the callout and pin by 20.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: colours.mapPanel, overflow: 'hidden' },
  street: { position: 'absolute', backgroundColor: colours.white },
  across: { left: 0, right: 0 },
  down: { top: 0, bottom: 0 },
  marker: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 40,
  },
  callout: {
    backgroundColor: colours.white,
    borderRadius: radii.control,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutText: { ...typeScale.medium13, color: colours.black },
  centre: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    fontFamily: fonts.regular,
    fontSize: 10,
    color: colours.mapCaption,
  },
});
