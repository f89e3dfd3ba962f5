/*
 * Draws one radio button per entry of TYPES and reports a press through onSelect. It holds no
 * selection itself: the parent must pass the new value back as selected before the filled circle
 * moves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { colours, typeScale } from '@/theme';

import type { AddressType } from './useAddNewAddress';

/**
 * The array order is the order on screen. Each name is at once the label, the React key and the
 * end of the testID, so names must stay unique.
 */
const TYPES: { type: AddressType; name: string; glyph: IconName }[] = [
  { type: 0, name: 'Home', glyph: 'house' },
  { type: 1, name: 'Work', glyph: 'shop' },
  { type: 2, name: 'Other', glyph: 'ellipsis' },
];

/** Home, Work and Other as round toggles; the selected one is filled with the restaurant colour. */
export function AddressTypeToggles({
  selected,
  onSelect,
  colour,
}: {
  selected: AddressType;
  onSelect: (type: AddressType) => void;
  colour: string;
}) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {TYPES.map(({ type, name, glyph }) => {
        // With selected 1, only Work is on: its circle is filled and its icon white, while Home
        // and Other keep a transparent circle with a coloured icon.
        const on = type === selected;
        return (
          <Pressable
            key={name}
            testID={`address-type-${name}`}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={on}
            onPress={() => onSelect(type)}
            style={styles.toggle}
          >
            <View
              style={[styles.circle, { borderColor: colour, backgroundColor: on ? colour : 'transparent' }]}
            >
              <Icon name={glyph} family="FA-Regular" size={22} color={on ? colours.white : colour} />
            </View>
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 26 is half of 52, which makes the box a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24, marginTop: 12 },
  toggle: { alignItems: 'center' },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...typeScale.medium13, color: colours.black, marginTop: 6 },
});
