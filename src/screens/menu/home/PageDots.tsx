/*
 * Draws a centred row of dots that marks which banner is showing; the caller owns the active id.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/theme';

import type { PromoBanner } from './homeRecords';

export interface PageDotsProps {
  banners: PromoBanner[];
  activeBannerId: string | number;
  mainColor: string;
}

/** One dot per banner; the active banner's dot is a wide pill in the restaurant colour. */
export function PageDots({ banners, activeBannerId, mainColor }: PageDotsProps) {
  return (
    <View testID="page-dots" style={styles.row}>
      {banners.map((banner, index) => {
        // Strict comparison: the number 3 does not match the string "3".
        const active = banner.id === activeBannerId;
        // A banner without an id takes its key from its position, such as "banner-2".
        return (
          <View
            key={String(banner.id ?? `banner-${index}`)}
            testID={active ? 'page-dot-active' : 'page-dot'}
            style={[styles.dot, active ? { width: 28, backgroundColor: mainColor } : styles.idle]}
          />
        );
      })}
    </View>
  );
}

/**
 * Three banners take 28 + 10 + 10 plus two gaps of 4, 56 in all, whichever is active, so the row
 * keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 10, minHeight: 10 },
  dot: { height: 10, borderRadius: 5 },
  idle: { width: 10, backgroundColor: colours.fieldBorder },
});
