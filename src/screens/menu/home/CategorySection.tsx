import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import { ProductCard, productCardPitch } from '@/screens/menu/ProductCard';
import type { MenuItem } from '@/state/records';
import { colours, fonts, spacing } from '@/theme';

import type { MenuCategory } from './homeRecords';
import { useCardsInStages } from './useCardsInStages';

const HEADING_HEIGHT = 44;
const SECTION_END = 8;

function itemsOf(category: MenuCategory): MenuItem[] {
  return recordsIn<MenuItem>(category.items);
}

function headingHeight(fontScale: number): number {
  return Math.ceil(HEADING_HEIGHT * Math.max(1, fontScale));
}

/**
 * A section's height follows from its item count and the font scale alone, so every section can
 * be laid out (and measured for chip scrolling) before its cards are drawn.
 */
export function sectionHeight(category: MenuCategory, fontScale: number): number {
  return headingHeight(fontScale) + itemsOf(category).length * productCardPitch(fontScale) + SECTION_END;
}

export interface CategorySectionProps {
  category: MenuCategory;
  sectionKey: string;
  mainColor: string;
  /** Off-screen sections keep their size but leave their cards undrawn. */
  drawn: boolean;
  onCategoryLayout: (sectionKey: string, y: number) => void;
}

/** One category's heading and its items as product cards, drawn a few per frame. */
export const CategorySection = memo(function CategorySection({
  category,
  sectionKey,
  mainColor,
  drawn,
  onCategoryLayout,
}: CategorySectionProps) {
  const items = itemsOf(category);
  const shown = useCardsInStages(items.length, drawn);
  const { fontScale } = useWindowDimensions();
  const heading = headingHeight(fontScale);
  return (
    <View
      testID={`section-${sectionKey}`}
      onLayout={(event: LayoutChangeEvent) => onCategoryLayout(sectionKey, event.nativeEvent.layout.y)}
      style={[styles.section, { height: sectionHeight(category, fontScale) }]}
    >
      <Text style={[styles.heading, { height: heading, lineHeight: heading }]} numberOfLines={1}>
        {textOf(category.name)}
      </Text>
      {items.slice(0, shown).map((item, index) => (
        <ProductCard key={textOf(item.id) || String(index)} item={item} mainColor={mainColor} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.screenEdge, overflow: 'hidden' },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colours.black,
  },
});
