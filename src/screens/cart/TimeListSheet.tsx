import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, typeScale } from '@/theme';

import { cartStyles } from './cartStyles';

interface Props {
  slots: string[];
  onClose: () => void;
  restaurant: Restaurant;
  onSelect: (label: string) => void;
}

/** The list of slots; a tap outside closes it, the back button does nothing. */
export default function TimeListSheet({ slots, onClose, restaurant, onSelect }: Props) {
  const colour = mainColourOf(restaurant, colours.black);
  return (
    <BottomSheet visible testID="time-list" onBackdropPress={onClose}>
      <View style={cartStyles.sheetPanel}>
        <Text style={styles.title}>Select an order time</Text>
        <Text style={styles.subtitle}>Choose a specific time for this order</Text>
        <FlatList
          data={slots}
          keyExtractor={(label, index) => `${label}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              testID={`time-slot-${item}`}
              accessibilityRole="button"
              onPress={() => onSelect(item)}
              style={[styles.slot, { borderColor: colour }]}
            >
              <Text style={styles.label}>{item}</Text>
              <Icon name="chevron-right" family="FA-Regular" size={16} color={colours.black} />
            </Pressable>
          )}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { ...typeScale.bold16, color: colours.black },
  subtitle: { ...typeScale.regular15, color: colours.textSecondary, marginTop: 4 },
  list: { gap: 8, paddingVertical: 16 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  label: { ...typeScale.bold15, color: colours.black },
});
