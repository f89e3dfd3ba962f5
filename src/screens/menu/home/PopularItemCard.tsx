/*
 * Draws one item as a narrow card with its picture, name, category, preparation time and price.
 * The whole card is a single button that reports the item's id to the caller, and the plus icon is
 * just a picture within it. It keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { dollarsAsReceived } from '@/state/money';
import type { MenuItem } from '@/state/records';
import { colours, radii, typeScale } from '@/theme';

export interface SpecialsCardProps {
  item: MenuItem;
  mainColor: string;
  /**
   * The first card has no left margin and the others have 8, so the space falls between cards and
   * not before the row.
   */
  first: boolean;
  /**
   * Receives the id as text, whatever type the record holds.
   */
  onPress: (itemId: string) => void;
}

/** A popular item in the "Specials" row. */
export function SpecialsCard({ item, mainColor, first, onPress }: SpecialsCardProps) {
  // One conversion serves both the test id and the press handler, so they agree.
  const itemId = textOf(item.id);
  // "Sold out" replaces the price only when available is exactly false; a missing value still
  // shows the price. The card can be pressed either way. An empty image address becomes undefined.
  return (
    <Pressable
      testID={`special-${itemId}`}
      accessibilityRole="button"
      onPress={() => onPress(itemId)}
      style={[styles.card, { borderColor: mainColor, marginLeft: first ? 0 : 8 }]}
    >
      <Picture
        accessibilityLabel=""
        source={textOf(item.image) || undefined}
        style={styles.image}
        contentFit="cover"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item.name)}
        </Text>
        <Text style={styles.category} numberOfLines={2}>
          {textOf(item.category?.name)}
        </Text>
        <View style={styles.time}>
          <Icon name="clock" family="FA-Regular" size={13} color={colours.textFaint} />
          <Text style={styles.timeText}>{`${textOf(item.preparationTime)} mins`}</Text>
        </View>
        <View style={styles.footer}>
          {item.available === false ? (
            <Text style={[styles.price, styles.soldOut]}>Sold out</Text>
          ) : (
            <Text style={[styles.price, { color: mainColor }]}>{dollarsAsReceived(item.pickupPrice)}</Text>
          )}
          <Icon name="circle-plus" family="FA-Regular" size={20} color={mainColor} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The minimum heights of the name and category hold their space when the text is short, so the
 * time and price line up across neighbouring cards. Hidden overflow clips the picture to the
 * rounded corners. soldOut follows price in the style array, adding the danger colour to the same
 * type size.
 */
const styles = StyleSheet.create({
  card: {
    width: 156,
    borderWidth: 1,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  image: { width: '100%', height: 96, backgroundColor: colours.imageLoading },
  body: { padding: 8 },
  name: { ...typeScale.bold14, color: colours.black, minHeight: 34 },
  category: { ...typeScale.regular12, color: colours.textFaint, minHeight: 30, marginTop: 2 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  timeText: { ...typeScale.regular12, color: colours.textFaint, marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { ...typeScale.bold15 },
  soldOut: { color: colours.danger },
});
