/*
 * Draws the top of the cart screen in layers: the photo fills the header, a veil darkens it, and
 * the texts come last so they stay readable on top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '@/api/replyFields';
import { Picture } from '@/components/Picture';
import { cdnUrl } from '@/config/settings';
import type { Restaurant } from '@/state/records';
import { colours, typeScale } from '@/theme';

const PLACEHOLDER = 'user_icons/ic_blank_user.webp';

/** The cover photo under a dark veil, with the restaurant's name and "Today's Order". */
export function CartHeader({ restaurant }: { restaurant: Restaurant }) {
  // The settings are checked before they are read because they may be missing or not a record.
  // Either case gives an empty cover, as does a cover that is not usable text, and the placeholder
  // picture is shown instead.
  const cover = isRecord(restaurant.webSettings) ? textOf(restaurant.webSettings.coverPhoto) : '';
  return (
    <View testID="cart-header" style={styles.header}>
      <Picture
        accessibilityLabel=""
        source={{ uri: cover || cdnUrl(PLACEHOLDER) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.veil} />
      <View style={styles.texts}>
        <Text style={styles.name}>{textOf(restaurant.name) || 'Unavailable Vendor'}</Text>
        <Text style={styles.title}>Today&apos;s Order</Text>
      </View>
    </View>
  );
}

/**
 * The height is a minimum, so larger text can stretch the header; the photo and the veil stretch
 * with it.
 */
const styles = StyleSheet.create({
  header: { minHeight: 182, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  texts: { paddingHorizontal: 20, paddingBottom: 36 },
  name: { ...typeScale.medium15, color: colours.white },
  title: { ...typeScale.bold20, color: colours.white },
});
