/*
 * Draws a banner with an automatic discount's code and its rounded percentage, both taken from the
 * `discount` prop, which the caller chooses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { colours, typeScale } from '@/theme';

import type { AutoDiscount } from './cartRequests';
import { roundedDiscountValue } from './useRewardsAndDiscounts';

/** Tells the customer about the first discount the back end applies by itself; it sends nothing. */
export function DiscountBanner({ discount }: { discount: AutoDiscount }) {
  // Each sentence is one template string, so it forms a single text node. The value is rounded for
  // display: 12.5 reads "13% off", while a missing or unreadable value reads "0.00% off".
  return (
    <View testID="discount-banner" style={styles.banner}>
      <Text style={styles.title}>DISCOUNT AUTO APPLIED</Text>
      <Text
        style={styles.text}
      >{`We've automatically applied ${textOf(discount.discountCode)} to your order.`}</Text>
      <Text
        style={styles.text}
      >{`Enjoy ${roundedDiscountValue(discount.discountValue)}% off this order!`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colours.success, borderRadius: 10, padding: 14, marginTop: 20, gap: 4 },
  title: { ...typeScale.bold18, color: colours.white },
  text: { ...typeScale.regular14, color: colours.white },
});
