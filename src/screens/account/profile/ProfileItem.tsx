import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';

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
  backgroundColor = '#F0461C',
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
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} size="small" color="#000000" />
      ) : (
        <Icon name="chevron-right" family="FA-Regular" size={16} color="#000000" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  tile: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Uber-Medium', fontSize: 16, color: '#000000', marginLeft: 12 },
  gap: { flex: 1 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#006400',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { fontFamily: 'Uber-Bold', fontSize: 12, color: '#ffffff' },
  badgeTextLong: { fontSize: 9 },
});
