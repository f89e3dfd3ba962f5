/*
 * Draws a banner as a pressable card for phones, with the picture filling it and the texts laid
 * over its lower edge. The caller sets the width, the height is the shared banner height, and a
 * press hands back the whole banner rather than its id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Picture } from '@/components/Picture';
import { colours, typeScale } from '@/theme';

import { BANNER_HEIGHT } from './bannerHeight';
import type { PromotionCardProps } from './promotionCard.types';

/** One advertisement banner: its picture, darkened, with the title and description. */
export function PromotionCard({ banner, width, onPress }: PromotionCardProps) {
  // The order of the children is the order of painting: the shade must come after the picture and
  // before the texts, or it would darken the words too.
  return (
    <Pressable
      testID="promotion-card"
      accessibilityRole="button"
      onPress={() => onPress(banner)}
      style={[styles.card, { width }]}
    >
      <Picture
        accessibilityLabel=""
        source={textOf(banner.image) || undefined}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.shade} />
      <View style={styles.texts}>
        <Text style={styles.title}>{textOf(banner.title)}</Text>
        <Text style={styles.description}>{textOf(banner.description)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts are pinned to the bottom, so a longer description grows upwards and is cut off at the
 * card's top edge.
 */
const styles = StyleSheet.create({
  card: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: colours.pictureLoading },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colours.pictureShade },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  title: { ...typeScale.bold18, color: colours.white },
  description: { ...typeScale.regular14, color: colours.white, marginTop: 4 },
});
