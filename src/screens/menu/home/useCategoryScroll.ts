import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { textOf } from '@/api/replyFields';

import type { MenuCategory } from './homeRecords';
import { createSectionWindow } from './sectionWindow';

/** Chip scrolling stops the pinned chip row's height above a section: this until it is measured. */
const PINNED_ROW_HEIGHT = 88;

/** The key a section is measured under: its category id, or its place when it has none. */
export function sectionKeyOf(category: MenuCategory, index: number): string {
  return textOf(category.id) || `#${index}`;
}

/**
 * The link from the chips to the sections: the selected chip, the measured section offsets,
 * scrolling to a section, and which sections are near enough to the visible area to be drawn.
 */
export function useCategoryScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [sections] = useState(createSectionWindow);
  // Measured, since large text makes the row taller.
  const pinnedRowHeight = useRef(PINNED_ROW_HEIGHT);
  const onPinnedRowLayout = useCallback((height: number) => {
    if (height > 0) pinnedRowHeight.current = height;
  }, []);

  // A screen out of sight (under a pushed one) reports every box as empty at 0: that is not where
  // its sections are, and taking it would draw every section while nobody can see them.
  const onCategoryLayout = useCallback(
    (key: string, y: number, height: number) => {
      if (height > 0) sections.setOffset(key, y);
    },
    [sections],
  );

  const onViewport = useCallback(
    (height: number) => {
      if (height > 0) sections.setViewport(height);
    },
    [sections],
  );

  // Keeps its identity, so that the chips are not drawn again.
  const handleCategoryPress = useCallback(
    (category: MenuCategory, index: number) => {
      setSelectedIndex(index);
      const offset = sections.offsetOf(sectionKeyOf(category, index)) ?? 0;
      scrollRef.current?.scrollTo({ y: Math.max(0, offset - pinnedRowHeight.current), animated: true });
    },
    [sections],
  );

  const onContentSizeChange = useCallback(() => sections.remeasure(), [sections]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => sections.setScroll(event.nativeEvent.contentOffset.y),
    [sections],
  );

  return {
    scrollRef,
    selectedIndex,
    onCategoryLayout,
    onPinnedRowLayout,
    handleCategoryPress,
    onScroll,
    onViewport,
    onContentSizeChange,
    sections,
  };
}
