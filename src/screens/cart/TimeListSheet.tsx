/*
 * Shows the order times of one day at a time in a bottom sheet, with a row of day chips when there
 * is more than one day. The days come in ready-made; the only state here is which day is chosen.
 * From that index the sheet derives the day, then its rows, and a tapped row goes to `onSelect`.
 * It does not close itself after a choice, so the parent has to do that.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, radii, typeScale } from '@/theme';

import { cartStyles } from './cartStyles';
import { slotButtonLabel, type OrderDay, type TimeSlot } from './timeSlots';

interface Props {
  /**
   * Order matters: the first entry is the one compared with today, and it is the day shown at
   * first.
   */
  days: OrderDay[];
  /** When the days were built: what "today" is for the slots' names. */
  builtAt: Date;
  offerAsap: boolean;
  onClose: () => void;
  restaurant: Restaurant;
  /**
   * Receives null for the "ASAP" row, otherwise the tapped slot.
   */
  onSelect: (slot: TimeSlot | null) => void;
}

/**
 * Serves as the row's text and as its list key, since the null row has no `at` to be keyed by.
 */
const ASAP = 'ASAP';
/**
 * Compared with the titles of `days`, so it must be spelled as they are; otherwise an extra, empty
 * today would be put in front and "ASAP" would stand there, apart from today's slots.
 */
const TODAY = 'Today';

/**
 * "ASAP" (while open) and the slots of one day at a time, chosen from a row of days; a tap outside
 * or the back button closes it.
 */
export default function TimeListSheet({ days, builtAt, offerAsap, onClose, restaurant, onSelect }: Props) {
  const colour = mainColourOf(restaurant, colours.black);
  // Open now but no slot left today: "ASAP" still stands under today.
  const shown = offerAsap && days[0]?.title !== TODAY ? [{ title: TODAY, slots: [] }, ...days] : days;
  // An index into `shown`, not `days`: with today put in front, index 1 is `days[0]`. The parent
  // unmounts the sheet on closing, so each opening starts at the first day.
  const [dayIndex, setDayIndex] = useState(0);
  // Stays in range if the list shrinks while the sheet is open: index 3 with two days gives min(3,
  // 1) = 1. With no days it looks up index -1 and gets undefined, which leaves out the heading and
  // yields no rows.
  const day = shown[Math.min(dayIndex, shown.length - 1)];
  // Null stands for "ASAP" and is put only before today's slots: two slots today give three rows,
  // while another day with two slots gives two.
  const rows: (TimeSlot | null)[] = day
    ? offerAsap && day.title === TODAY
      ? [null, ...day.slots]
      : day.slots
    : [];
  // The list below is keyed by the day's title, so changing the day mounts a new list that starts
  // at the top instead of keeping the old scroll position.
  return (
    <BottomSheet
      visible
      testID="time-list"
      label="Select an order time"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View style={cartStyles.sheetPanel}>
        <Text style={styles.title}>Select an order time</Text>
        <Text style={styles.subtitle}>Choose a specific time for this order</Text>
        {shown.length > 1 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            accessibilityRole="tablist"
            style={styles.dayRow}
            contentContainerStyle={styles.days}
          >
            {shown.map((d, index) => {
              // Comparing by identity works because `day` was taken from this same `shown` array
              // during this render.
              const on = d === day;
              return (
                <Pressable
                  key={d.title}
                  testID={`time-day-${d.title}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  onPress={() => setDayIndex(index)}
                  style={[styles.chip, { borderColor: colour }, on && { backgroundColor: colour }]}
                >
                  <Text style={[styles.chipText, { color: on ? colours.white : colour }]}>{d.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        {day ? (
          <Text testID="time-day-heading" accessibilityRole="header" style={styles.heading}>
            {day.title}
          </Text>
        ) : null}
        <FlatList
          key={day?.title}
          data={rows}
          keyExtractor={(slot) => slot?.at ?? ASAP}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              testID={item ? `time-slot-${slotButtonLabel(item, restaurant, builtAt)}` : 'time-slot-asap'}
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

/**
 * `dayRow` neither grows nor shrinks, so the horizontal scroller keeps the height of its chips and
 * leaves the rest of the panel to the slots.
 */
const styles = StyleSheet.create({
  title: { ...typeScale.bold16, color: colours.black },
  subtitle: { ...typeScale.regular15, color: colours.textSecondary, marginTop: 4 },
  dayRow: { flexGrow: 0, flexShrink: 0, marginTop: 14 },
  days: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { ...typeScale.medium14 },
  heading: { ...typeScale.bold15, color: colours.textSecondary, marginTop: 14 },
  list: { gap: 8, paddingVertical: 12 },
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
