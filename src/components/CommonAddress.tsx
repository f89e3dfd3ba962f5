import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import type { DeliveryAddress, Restaurant } from '@/state/records';
import { colours, mainColourOf, textOn, typeScale } from '@/theme';

import { DeleteButton } from './DeleteButton';
import { rowStyles } from './rowStyles';

export interface CommonAddressProps {
  restaurant: Restaurant;
  address: DeliveryAddress;
  selectedAddress?: DeliveryAddress | null;
  /** Runs with the address when the row is tapped; without it a tap does nothing. */
  onTap?: (address: DeliveryAddress) => void;
  /** When given, a delete control is drawn and runs with the address. */
  onDelete?: (address: DeliveryAddress) => void;
  /** A request about this address is on its way: the row is dimmed. */
  busy?: boolean;
}

/** An address without an id can never be the selected one: two such addresses are not the same. */
function isSelected(address: DeliveryAddress, selected: DeliveryAddress | null | undefined): boolean {
  return isRecord(selected) && address.id !== undefined && selected.id === address.id;
}

/** One saved delivery address, selectable in the cart and deletable in the address list. */
export function CommonAddress({
  restaurant,
  address,
  selectedAddress,
  onTap,
  onDelete,
  busy = false,
}: CommonAddressProps) {
  const shown: DeliveryAddress = isRecord(address) ? address : {};
  const colour = mainColourOf(restaurant, colours.black);
  const selected = isSelected(shown, selectedAddress);
  const textColour = selected ? textOn(colour) : colours.black;
  const instructions = textOf(shown.instructions);
  const testID = `address-${textOf(shown.id)}`;

  return (
    <Pressable
      testID={testID}
      // In the cart the addresses are one choice; in the address list they are plain rows.
      accessibilityRole={onTap ? 'radio' : undefined}
      aria-checked={onTap ? selected : undefined}
      aria-busy={busy}
      disabled={!onTap}
      onPress={() => onTap?.(shown)}
      style={[
        rowStyles.borderedRow,
        { borderColor: colour },
        selected ? { backgroundColor: colour } : null,
        busy ? styles.busy : null,
      ]}
    >
      <Icon name="location-dot" family="FA-Regular" size={22} color={selected ? textColour : colour} />
      <View style={styles.texts}>
        <Text style={[styles.address, { color: textColour }]}>{textOf(shown.fullAddress)}</Text>
        {instructions !== '' ? (
          <Text style={[styles.instructions, { color: textColour }]}>{instructions}</Text>
        ) : null}
      </View>
      {onDelete ? (
        <DeleteButton testID={`${testID}-delete`} label="Delete address" onPress={() => onDelete(shown)} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  busy: { opacity: 0.5 },
  address: { ...typeScale.medium14 },
  instructions: { ...typeScale.regular13 },
});
