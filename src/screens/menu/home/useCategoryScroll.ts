import { startTransition, useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { textOf } from '@/api/replyFields';

import type { MenuCategory } from './homeRecords';

/** Chip scrolling stops the pinned chip row's height above a section: this until it is measured. */
const PINNED_ROW_HEIGHT = 88;
/** Scroll positions are followed in steps of this many points, not every frame. */
const BAND = 400;
/** Before anything is measured, the first sections are drawn. */
const FIRST_DRAWN = 2;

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
  const [offsets, setOffsets] = useState<ReadonlyMap<string, number>>(new Map());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [band, setBand] = useState(0);
  const [viewport, setViewport] = useState(800);
  // Measured, since large text makes the row taller.
  const pinnedRowHeight = useRef(PINNED_ROW_HEIGHT);
  const onPinnedRowLayout = useCallback((height: number) => {
    if (height > 0) pinnedRowHeight.current = height;
  }, []);

  // Also read by the chip handler, which keeps its identity so that the chips are not drawn again.
  const measured = useRef<ReadonlyMap<string, number>>(offsets);

  // A screen out of sight (under a pushed one) reports every box as empty at 0: that is not where
  // its sections are, and taking it would draw every section while nobody can see them.
  const onCategoryLayout = useCallback((key: string, y: number, height: number) => {
    if (height === 0 || measured.current.get(key) === y) return;
    measured.current = new Map(measured.current).set(key, y);
    setOffsets(measured.current);
  }, []);

  const onViewport = useCallback((height: number) => {
    if (height > 0) setViewport(height);
  }, []);

  const handleCategoryPress = useCallback((category: MenuCategory, index: number) => {
    setSelectedIndex(index);
    const offset = measured.current.get(sectionKeyOf(category, index)) ?? 0;
    scrollRef.current?.scrollTo({ y: Math.max(0, offset - pinnedRowHeight.current), animated: true });
  }, []);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const next = Math.floor(event.nativeEvent.contentOffset.y / BAND);
    // Drawing the sections that come near may wait for the frames of the scroll itself.
    if (next !== band) startTransition(() => setBand(next));
  }

  /** Drawn when within a screen above or two screens below what is shown. */
  function isDrawn(key: string, index: number, height: number): boolean {
    const top = offsets.get(key);
    if (top === undefined) return index < FIRST_DRAWN;
    const shownTop = band * BAND;
    return top + height > shownTop - viewport && top < shownTop + BAND + 2 * viewport;
  }

  return {
    scrollRef,
    selectedIndex,
    onCategoryLayout,
    onPinnedRowLayout,
    handleCategoryPress,
    onScroll,
    onViewport,
    isDrawn,
  };
}
