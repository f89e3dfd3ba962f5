/*
 * Draws one row of rewards activity: an icon, a label with the amount, and how long ago it
 * happened, framed in the restaurant's main colour. The entry's `useType` picks the icon and the
 * label from a small table, with one fallback for whatever the table lacks. Fields from the back
 * end pass through `textOf` and `dollars` before they are drawn, so an odd record still gives a
 * readable row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Icon, type IconFamily, type IconName } from '@/components/Icon';
import { TimeAgo } from '@/components/TimeAgo';
import { dollars } from '@/state/money';
import type { Restaurant, RewardActivity } from '@/state/records';
import { colours, mainColourOf, radii, typeScale } from '@/theme';

const KINDS: Record<string, { icon: IconName; family: IconFamily; label: string }> = {
  earn: { icon: 'sack-dollar', family: 'FA-Bold', label: 'Earned' },
  use: { icon: 'sack-dollar', family: 'FA-Regular', label: 'Used' },
};
const MIGRATED = { icon: 'money-bill-transfer', family: 'FA-Regular', label: 'Migrated' } as const;

/** One entry of the rewards account's activity. */
export function RewardActivityItem({
  activity,
  restaurant,
}: {
  activity: RewardActivity;
  restaurant: Restaurant;
}) {
  const mainColor = mainColourOf(restaurant, colours.black);
  const useType = textOf(activity.useType);
  // The own-property check matters because a plain object also inherits names: "constructor" would
  // otherwise find a function with no icon or label. "earn" finds its entry, while "import" or a
  // missing type falls to Migrated.
  const kind = Object.prototype.hasOwnProperty.call(KINDS, useType) ? KINDS[useType] : MIGRATED;
  return (
    <View testID="reward-activity" style={[styles.box, { borderColor: mainColor }]}>
      <Icon
        testID="reward-activity-glyph"
        name={kind.icon}
        family={kind.family}
        size={20}
        color={mainColor}
      />
      <Text style={styles.label}>{`${kind.label} ${dollars(activity.amount)}`}</Text>
      <TimeAgo time={textOf(activity.createdAt) || undefined} style={styles.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.control,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  label: { flex: 1, marginLeft: 10, ...typeScale.medium14, color: colours.black },
  time: { ...typeScale.regular12, color: colours.timestamp },
});
