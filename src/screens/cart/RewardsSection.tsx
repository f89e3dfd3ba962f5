import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainColourOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import type { RewardsAccount } from '@/screens/account/rewards/rewardsAccount';
import { dollars } from '@/state/money';
import type { Restaurant } from '@/state/records';

interface Props {
  restaurant: Restaurant;
  account: RewardsAccount;
  useRewardsPoints: boolean;
  onToggle: () => void;
}

/** The points toggle and the balance, whatever it is, 0 included. */
export function RewardsSection({ restaurant, account, useRewardsPoints, onToggle }: Props) {
  const colour = mainColourOf(restaurant, '#000000');
  return (
    <View testID="rewards-section" style={styles.section}>
      <Text style={styles.heading}>Rewards Points</Text>
      <Text style={styles.text}>
        Have rewards points available? Why not get a discount on today&apos;s order!
      </Text>
      <Pressable
        testID="rewards-toggle"
        accessibilityRole="checkbox"
        aria-checked={useRewardsPoints}
        onPress={onToggle}
        style={[styles.toggle, { borderColor: colour }]}
      >
        <Icon
          testID="rewards-toggle-circle"
          name={useRewardsPoints ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
          family="FA-Regular"
          size={20}
          color={useRewardsPoints ? colour : mainColourOf(restaurant, '#B9B9C2')}
        />
        <Text style={styles.label}>Use my rewards points</Text>
        <Text testID="rewards-balance" style={styles.balance}>
          {dollars(account.balance)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { fontFamily: 'Uber-Bold', fontSize: 16, color: '#000000' },
  text: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#5C5C5C', marginTop: 2 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 0.5,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  label: { flex: 1, fontFamily: 'Uber-Medium', fontSize: 14, color: '#000000' },
  balance: { fontFamily: 'Uber-Bold', fontSize: 14, color: '#000000' },
});
