import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, typeScale } from '@/theme';

import { cartStyles } from './cartStyles';
import type { TimeSlot } from './timeSlots';

interface Props {
  slots: TimeSlot[];
  offerAsap: boolean;
  onClose: () => void;
  restaurant: Restaurant;
  onSelect: (slot: TimeSlot | null) => void;
}

const ASAP = 'ASAP';

/** "ASAP" (while open) and the slots; a tap outside or the back button closes it. */
export default function TimeListSheet({ slots, offerAsap, onClose, restaurant, onSelect }: Props) {
  const colour = mainColourOf(restaurant, colours.black);
  const rows: (TimeSlot | null)[] = offerAsap ? [null, ...slots] : slots;
  return (
    <BottomSheet visible testID="time-list" onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={cartStyles.sheetPanel}>
        <Text style={styles.title}>Select an order time</Text>
        <Text style={styles.subtitle}>Choose a specific time for this order</Text>
        <FlatList
          data={rows}
          keyExtractor={(slot) => slot?.at ?? ASAP}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              testID={item ? `time-slot-${item.label}` : 'time-slot-asap'}
              accessibilityRole="button"
              onPress={() => onSelect(item)}
              style={[styles.slot, { borderColor: colour }]}
            >
              <Text style={styles.label}>{item?.label ?? ASAP}</Text>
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
