import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/api/replyFields';
import { colours, radii, spacing, textOn, typeScale } from '@/theme';

import type { CategoryItemsProps } from './categoryItems.types';

/**
 * One category chip: filled in the restaurant colour when selected, grey outline otherwise. Drawn
 * again only when its own props change (the home screen redraws as it scrolls).
 */
export const CategoryItems = memo(function CategoryItems({
  category,
  index,
  selected,
  mainColor,
  onPress,
}: CategoryItemsProps) {
  return (
    <Pressable
      testID={`chip-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={textOf(category.name)}
      onPress={() => onPress(category, index)}
      style={[
        styles.chip,
        selected ? { backgroundColor: mainColor, borderColor: mainColor } : styles.idle,
        index > 0 && styles.gap,
      ]}
    >
      <Text style={[styles.text, { color: selected ? textOn(mainColor) : colours.chipText }]}>
        {textOf(category.name)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    paddingVertical: 6,
    paddingHorizontal: spacing.screenEdge,
    borderRadius: radii.pill,
    borderWidth: 1,
    justifyContent: 'center',
  },
  idle: { borderColor: colours.chipOutline },
  gap: { marginLeft: 8 },
  text: { ...typeScale.medium14 },
});
