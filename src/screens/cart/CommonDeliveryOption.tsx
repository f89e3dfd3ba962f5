/*
 * Draws one delivery quote as a selectable row and decides whether it counts as selected. The row
 * keeps no state: the parent passes in the selected quote, availability and waiting flag, and
 * hears of a tap through onTap. Selection is decided by isSelectedQuote and then sets the colours,
 * the accessibility state and where the spinner appears.
 */
import type { ImageSource } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Picture } from '@/components/Picture';
import { rowStyles } from '@/components/rowStyles';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, textOn, typeScale } from '@/theme';

import { quoteOf, type DeliveryQuote, type ProviderEntry } from './deliveryQuotes';

export interface CommonDeliveryOptionProps {
  option: ProviderEntry;
  selectedOption: DeliveryQuote | null;
  image: ImageSource;
  /** The courier the logo shows. */
  courier: string;
  /**
   * Minutes, with 0 as a special case: 0 is shown as "Within 1 Hour", while 45 is shown as "45
   * minutes".
   */
  time: number;
  /**
   * Drawn exactly as given, so any currency sign or rounding has to be in the string already.
   */
  price: string;
  restaurant: Restaurant;
  onTap: () => void;
  /**
   * When false the row cannot be pressed and a veil with the reason covers it.
   */
  available: boolean;
  /** A chosen option is on its way: the rows are dimmed and wait, the chosen one spins. */
  waiting?: boolean;
  testID?: string;
}

/** The row is the selected option when its quote's id is the selected quote's. */
export function isSelectedQuote(quote: DeliveryQuote, selected: DeliveryQuote | null): boolean {
  // The undefined check matters because two quotes without ids would otherwise compare as equal,
  // and every such row would look selected.
  return selected !== null && quote.id !== undefined && selected.id === quote.id;
}

/** One courier's quote: logo, expected time, price, and why it cannot be booked when it cannot. */
export function CommonDeliveryOption({
  option,
  selectedOption,
  image,
  courier,
  time,
  price,
  restaurant,
  onTap,
  available,
  waiting = false,
  testID,
}: CommonDeliveryOptionProps) {
  const colour = mainColourOf(restaurant, colours.black);
  // Supplies both the id used for selection and the reason on the veil; an empty reason falls back
  // to "Unavailable for this Booking".
  const quote = quoteOf(option);
  const selected = isSelectedQuote(quote, selectedOption);
  const textColour = selected ? textOn(colour) : colours.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!available || waiting}
      aria-busy={waiting && selected}
      disabled={!available || waiting}
      onPress={onTap}
      style={[
        rowStyles.borderedRow,
        styles.row,
        { borderColor: colour, backgroundColor: selected ? colour : colours.white },
        waiting ? styles.waiting : null,
      ]}
    >
      <Picture accessibilityLabel={courier} source={image} style={styles.logo} contentFit="contain" />
      <Text style={[styles.time, { color: textColour }]}>
        {time === 0 ? 'Within 1 Hour' : `${time} minutes`}
      </Text>
      {waiting && selected ? (
        <ActivityIndicator
          testID={testID ? `${testID}-busy` : undefined}
          accessibilityLabel="Loading"
          color={textColour}
        />
      ) : null}
      <Text style={[styles.price, { color: textColour }]}>{price}</Text>
      {!available ? (
        <View style={styles.unavailable}>
          <Text style={styles.reason}>{textOf(quote.reason) || 'Unavailable for this Booking'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The veil fills the whole row, and overflow hidden on the row clips it to the row's own outline.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, overflow: 'hidden' },
  waiting: { opacity: 0.5 },
  logo: { width: 96, height: 18 },
  time: { flex: 1, ...typeScale.regular14 },
  price: { ...typeScale.bold15 },
  unavailable: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.unavailableVeil,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  reason: { ...typeScale.medium14, color: colours.white, textAlign: 'center' },
});
