import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourOf, isRecord, textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import type { DeliveryAddress, Restaurant } from '@/state/records';

export interface CommonAddressProps {
  restaurant: Restaurant;
  address: DeliveryAddress;
  selectedAddress?: DeliveryAddress | null;
  /** Runs with the address when the row is tapped; without it a tap does nothing. */
  onTap?: (address: DeliveryAddress) => void;
  /** When given, a delete control is drawn and runs with the address. */
  onDelete?: (address: DeliveryAddress) => void;
}

/** An address without an id can never be the selected one: two such addresses are not the same. */
function isSelected(address: DeliveryAddress, selected: DeliveryAddress | null | undefined): boolean {
  return isRecord(selected) && address.id !== undefined && selected.id === address.id;
}

/** One saved delivery address, selectable in the cart and deletable in the address list. */
export function CommonAddress({ restaurant, address, selectedAddress, onTap, onDelete }: CommonAddressProps) {
  const shown: DeliveryAddress = isRecord(address) ? address : {};
  const colour = colourOf(
    isRecord(restaurant.appSettings) ? restaurant.appSettings.mainColor : undefined,
    '#000000',
  );
  const selected = isSelected(shown, selectedAddress);
  const textColour = selected ? '#ffffff' : '#000000';
  const instructions = textOf(shown.instructions);
  const testID = `address-${textOf(shown.id)}`;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      disabled={!onTap}
      onPress={() => onTap?.(shown)}
      style={[styles.row, { borderColor: colour }, selected ? { backgroundColor: colour } : null]}
    >
      <Icon name="location-dot" family="FA-Regular" size={22} color={selected ? '#ffffff' : colour} />
      <View style={styles.texts}>
        <Text style={[styles.address, { color: textColour }]}>{textOf(shown.fullAddress)}</Text>
        {instructions !== '' ? (
          <Text style={[styles.instructions, { color: textColour }]}>{instructions}</Text>
        ) : null}
      </View>
      {onDelete ? (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete address"
          onPress={() => onDelete(shown)}
          style={styles.delete}
        >
          <Icon name="trash-can" family="FA-Regular" size={18} color="#E30000" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  texts: { flex: 1, gap: 2 },
  address: { fontFamily: 'Uber-Medium', fontSize: 14 },
  instructions: { fontFamily: 'Uber-Regular', fontSize: 13 },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#FFDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
