/*
 * Draws the cart's reward points row: one pressable checkbox with a circle, a label, a spinner
 * while a request runs, and the balance. It keeps no state of its own. A tap only calls
 * `onToggle`, and the circle changes once the parent passes a new `useRewardsPoints`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { dollars } from '@/state/money';
import type { Restaurant, RewardsAccount } from '@/state/records';
import { colours, mainColourOf, radii, typeScale } from '@/theme';

interface Props {
  restaurant: Restaurant;
  account: RewardsAccount;
  /**
   * Drives both the state told to assistive technology and the filled or outlined circle, so the
   * two cannot disagree.
   */
  useRewardsPoints: boolean;
  /** A points request is on its way. */
  changing: boolean;
  /**
   * Gets no argument, so the caller works out the next state from its own. Taps reach it while
   * `changing` is true as well.
   */
  onToggle: () => void;
}

/** The points toggle and the balance, whatever it is, 0 included. */
export function RewardsSection({ restaurant, account, useRewardsPoints, changing, onToggle }: Props) {
  // Shared by the border, the filled circle and the spinner; the outlined circle asks again with
  // `colours.unselected` in place of black.
  const colour = mainColourOf(restaurant, colours.black);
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
        aria-busy={changing}
        onPress={onToggle}
        style={[styles.toggle, { borderColor: colour }]}
      >
        <Icon
          testID="rewards-toggle-circle"
          name={useRewardsPoints ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
          family="FA-Regular"
          size={20}
          color={useRewardsPoints ? colour : mainColourOf(restaurant, colours.unselected)}
        />
        <Text style={styles.label}>Use my rewards points</Text>
        {changing ? (
          <ActivityIndicator testID="rewards-toggle-busy" accessibilityLabel="Loading" color={colour} />
        ) : null}
        <Text testID="rewards-balance" style={styles.balance}>
          {dollars(account.balance)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `label` takes the spare width, so when the spinner appears the label gives way and the balance
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { ...typeScale.bold16, color: colours.black },
  text: { ...typeScale.regular14, color: colours.textSecondary, marginTop: 2 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 0.5,
    borderRadius: radii.control,
    padding: 12,
    marginTop: 10,
  },
  label: { flex: 1, ...typeScale.medium14, color: colours.black },
  balance: { ...typeScale.bold14, color: colours.black },
});
