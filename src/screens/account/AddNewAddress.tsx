/*
 * Lays out the add-address form and wires its fields to the state held by useAddNewAddress; the
 * component keeps none of its own. Picking a suggestion sets the form's place and map point, the
 * map is drawn from that point, and dragging the marker changes the point but not the address
 * text. Saving joins building, unit and place text, sends it with the instructions, and on success
 * emits the refresh events and goes back. A place must be picked first, because typed search text
 * alone is not saved.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CommonHeader } from '@/components/CommonHeader';
import { FilledButton } from '@/components/FilledButton';
import { useScreenInsets } from '@/components/useScreenInsets';
import { DeliveryMap } from '@/platform/DeliveryMap';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { colours, spacing, textOn, typeScale, useMainColour } from '@/theme';

import { AddressTextField } from './addresses/AddressTextField';
import { AddressTypeToggles } from './addresses/AddressTypeToggles';
import { MAP_HEIGHT, MAP_MIN_ZOOM, mapView } from './addresses/mapRegion';
import { PlaceSearchField } from './addresses/PlaceSearchField';
import { useAddNewAddress } from './addresses/useAddNewAddress';

/** Space under the save button, above the home indicator. */
const FORM_END = 40;
const TYPE_LINE = 'Select the type of address this is.';

/** Finds a place, shows it on the map, takes the optional details and saves the address. */
export function AddNewAddress() {
  const navigation = useNavigation();
  // Typing in the search field calls pickPlace with undefined, so an edit after a pick clears the
  // map point again, and saving then shows an alert instead of sending a request.
  const form = useAddNewAddress();
  const mainColor = useMainColour();
  // Region and marker both come from mapPoint. Without a point the map shows the default centre
  // and no marker; a point at -34.9, 138.6 becomes both the centre and the marker's position. A
  // dragged marker therefore moves the region as well.
  const { region, marker } = mapView(form.mapPoint);
  const insets = useScreenInsets();

  // The top inset pads the whole screen, so the header stays put while the form scrolls. The
  // bottom inset goes into the scrolled content: an inset of 34 leaves 34 + 40 = 74 below the
  // form.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonHeader title="Add New Delivery Address" navigation={navigation} />
      <KeyboardAwareScroll contentContainerStyle={{ paddingBottom: insets.bottom + FORM_END }}>
        <DeliveryMap
          region={region}
          minZoomLevel={MAP_MIN_ZOOM}
          marker={marker}
          height={MAP_HEIGHT}
          onMarkerMoved={form.moveMarker}
        />
        <View style={styles.fields}>
          <Text style={styles.heading}>Delivery Address</Text>
          <Text style={styles.line}>{TYPE_LINE}</Text>
          <PlaceSearchField onPicked={form.pickPlace} />

          <Text style={styles.label}>Business/Building Name (Optional)</Text>
          <AddressTextField
            testID="address-building"
            placeholder="Business/Building Name"
            value={form.buildingName}
            onChanged={form.setBuildingName}
            type="default"
            inputMode="text"
          />
          <Text style={styles.label}>Suite / Floor / Unit Number (Optional)</Text>
          <AddressTextField
            testID="address-unit"
            placeholder="Suite / Floor / Unit Number"
            value={form.unit}
            onChanged={form.setUnit}
          />

          <Text style={styles.heading}>Address Type</Text>
          <Text style={styles.line}>{TYPE_LINE}</Text>
          <AddressTypeToggles selected={form.addressType} onSelect={form.setAddressType} colour={mainColor} />

          <Text style={styles.label}>Instructions for delivery person</Text>
          <AddressTextField
            testID="address-instructions"
            placeholder="E.g. Please knock instead of using the doorbell"
            value={form.instructions}
            onChanged={form.setInstructions}
            type="default"
            inputMode="text"
            multiline
          />
          <View testID="address-save">
            <FilledButton
              text="Add New Address"
              textColor={textOn(mainColor)}
              backgroundColor={mainColor}
              onPress={() => void form.saveAddress()}
              busy={form.saving}
            />
          </View>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  fields: { paddingHorizontal: spacing.screenEdge },
  heading: { ...typeScale.bold16, color: colours.black, marginTop: 20 },
  line: { ...typeScale.regular13, color: colours.subtitle, marginTop: 2, marginBottom: 10 },
  label: { ...typeScale.medium14, color: colours.black, marginTop: 16, marginBottom: 8 },
});
