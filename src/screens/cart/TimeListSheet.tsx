import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mainColourOf } from '@/api/replyFields';
import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import type { Restaurant } from '@/state/records';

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

/** "ASAP" (while open) and the slots; a tap outside closes it, the back button does nothing. */
export default function TimeListSheet({ slots, offerAsap, onClose, restaurant, onSelect }: Props) {
  const colour = mainColourOf(restaurant, '#000000');
  const rows: (TimeSlot | null)[] = offerAsap ? [null, ...slots] : slots;
  return (
    <BottomSheet visible testID="time-list" onBackdropPress={onClose}>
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
              <Icon name="chevron-right" family="FA-Regular" size={16} color="#000000" />
            </Pressable>
          )}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Uber-Bold', fontSize: 16, color: '#000000' },
  subtitle: { fontFamily: 'Uber-Regular', fontSize: 15, color: '#5C5C5C', marginTop: 4 },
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
  label: { fontFamily: 'Uber-Bold', fontSize: 15, color: '#000000' },
});
