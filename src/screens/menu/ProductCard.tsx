/*
 * Draws one dish as a pressable card with picture, name, category, preparation time and price, and
 * opens the product screen on a tap. Fields go through textOf or the money helper before they are
 * drawn, so a missing or oddly typed value becomes plain text and not a crash. The height is
 * computed and not left to the content, so a list can work out card positions without measuring
 * them.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_SINGLE_PRODUCT } from '@/app/routes';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { dollarsAsReceived } from '@/state/money';
import { colours, radii, typeScale } from '@/theme';

import type { ProductCardProps } from './productCard.types';
import { CARD_GAP, productCardHeight } from './productCardSize';

/** The full-width item card of search results and the home screen's category sections. */
export const ProductCard = memo(function ProductCard({ item, mainColor }: ProductCardProps) {
  const navigation = useNavigation();
  // One text form of the id serves the test id, the route parameter and the picture's recycling
  // key.
  const itemId = textOf(item.id);
  const name = textOf(item.name);
  // Read through the hook so that the card is redrawn, with a new height, when the system text
  // size changes.
  const { fontScale } = useWindowDimensions();
  // An empty image text is turned into undefined, so the picture gets no source at all. The
  // recycling key ties the picture to its dish, so a reused view does not go on showing the
  // previous one. Only an explicit false for available gives 'Sold out'; an item without the field
  // shows its price.
  return (
    <Pressable
      testID={`product-card-${itemId}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(ROUTE_SINGLE_PRODUCT, { itemId })}
      style={[styles.card, { borderColor: mainColor, height: productCardHeight(fontScale) }]}
    >
      <Picture
        accessibilityLabel=""
        source={textOf(item.image) || undefined}
        style={styles.image}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={itemId}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {textOf(item.category?.name)}
        </Text>
        <View style={styles.footer}>
          <Icon name="clock" family="FA-Regular" size={14} color={colours.textFaint} />
          <Text style={styles.time}>{`${textOf(item.preparationTime)} mins`}</Text>
          {item.available === false ? (
            <Text style={[styles.price, styles.soldOut]}>Sold out</Text>
          ) : (
            <Text style={[styles.price, { color: mainColor }]}>{dollarsAsReceived(item.pickupPrice)}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The gap below the card comes from the same module as its height, and list positions depend on
 * both. The automatic top margin pushes the footer to the bottom edge, whether the name takes one
 * line or two.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.card,
    marginBottom: CARD_GAP,
    overflow: 'hidden',
  },
  image: { width: '30%', height: '100%', borderRadius: 11, backgroundColor: colours.imageLoading },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  name: { ...typeScale.bold15, color: colours.black },
  category: { ...typeScale.regular13, color: colours.textFaint, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  time: { flex: 1, ...typeScale.regular13, color: colours.textFaint, marginLeft: 4 },
  price: { ...typeScale.bold15 },
  soldOut: { color: colours.danger },
});
