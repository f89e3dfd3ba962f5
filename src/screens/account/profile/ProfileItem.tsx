import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colours, radii, spacing, typeScale } from '@/theme';

export interface ProfileItemProps {
  name: string;
  /** The glyph, drawn in white by the caller. */
  icon: ReactElement;
  backgroundColor?: string;
  onPress: () => void;
  /** No badge when 0 or absent. */
  badge?: number;
  /** Its action is under way: a spinner instead of the chevron. */
  busy?: boolean;
  testID?: string;
}

/** Above this the badge reads "99+", in a smaller face so that it stays in its circle. */
const MAX_BADGE = 99;

/** One menu row of the profile screen; the whole row is one tap target. */
export function ProfileItem({
  name,
  icon,
  backgroundColor = colours.tileDefault,
  onPress,
  badge,
  busy = false,
  testID,
}: ProfileItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-busy={busy}
      onPress={() => onPress()}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor }]}>{icon}</View>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.gap} />
      {badge ? (
        <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
          <Text style={[styles.badgeText, badge > MAX_BADGE && styles.badgeTextLong]}>
            {badge > MAX_BADGE ? `${MAX_BADGE}+` : String(badge)}
          </Text>
        </View>
      ) : null}
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-busy` : undefined}
          accessibilityLabel="Loading"
          size="small"
          color={colours.black}
        />
      ) : (
        <Icon name="chevron-right" family="FA-Regular" size={16} color={colours.black} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.screenEdge,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...typeScale.medium16, color: colours.black, marginLeft: 12 },
  gap: { flex: 1 },
  badge: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: radii.card,
    backgroundColor: colours.countBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { ...typeScale.bold12, color: colours.white },
  badgeTextLong: { fontSize: 9 },
});
