import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import { ProductCard } from '@/screens/menu/ProductCard';
import { productCardPitch } from '@/screens/menu/productCardSize';
import type { MenuItem } from '@/state/records';
import { colours, fonts, spacing } from '@/theme';

import type { MenuCategory } from './homeRecords';
import { useSectionDrawn, type SectionWindow } from './sectionWindow';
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
function sectionHeight(category: MenuCategory, fontScale: number): number {
  return headingHeight(fontScale) + itemsOf(category).length * productCardPitch(fontScale) + SECTION_END;
}

export interface CategorySectionProps {
  category: MenuCategory;
  sectionKey: string;
  index: number;
  mainColor: string;
  /** Off-screen sections keep their size but leave their cards undrawn. */
  sections: SectionWindow;
  onCategoryLayout: (sectionKey: string, y: number, height: number) => void;
}

/** One category's heading and its items as product cards, drawn a few per frame. */
export const CategorySection = memo(function CategorySection({
  category,
  sectionKey,
  index,
  mainColor,
  sections,
  onCategoryLayout,
}: CategorySectionProps) {
  const items = itemsOf(category);
  const { fontScale } = useWindowDimensions();
  const height = sectionHeight(category, fontScale);
  const shown = useCardsInStages(items.length, useSectionDrawn(sections, sectionKey, index, height));
  const heading = headingHeight(fontScale);
  // In the browser a box reports its layout only when its size changes, so a section pushed down
  // by a block that grew above it (banners that arrive after the menu) keeps its old offset.
  const box = useRef<View>(null);
  useEffect(
    () =>
      sections.onRemeasure(() =>
        box.current?.measure((_x, y, _width, measured) => onCategoryLayout(sectionKey, y, measured)),
      ),
    [sections, sectionKey, onCategoryLayout],
  );
  return (
    <View
      ref={box}
      testID={`section-${sectionKey}`}
      onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        onCategoryLayout(sectionKey, layout.y, layout.height)
      }
      style={[styles.section, { height }]}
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
