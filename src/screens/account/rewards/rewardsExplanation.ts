import { textOf } from '@/api/replyFields';
import { dollarsAsReceived, readAmount } from '@/state/money';
import type { PopupContent } from '@/state/records';

/**
 * The rate as shown: `rewardsPercentage` × 100 and the example amount on $100, each in the
 * shortest decimal that reads back as the same number (0.05 gives "5" and "$5"), free of
 * floating-point noise.
 * A missing, zero or unreadable rate shows the default 1 %.
 */
export function rewardsRate(rewardsPercentage: unknown): { percentage: string; example: string } {
  if (
    typeof rewardsPercentage !== 'number' ||
    !Number.isFinite(rewardsPercentage) ||
    rewardsPercentage === 0
  ) {
    return { percentage: '1', example: '$1.00' };
  }
  const shown = shortestDecimal(rewardsPercentage * 100);
  if (shown === null) return { percentage: '1', example: '$1.00' };
  return { percentage: shown, example: dollarsAsReceived(shown) };
}

/**
 * Rounds away binary noise before printing: 0.07 × 100 is 7.000000000000001 in floating point,
 * which a customer should read as 7.
 */
function shortestDecimal(value: number): string | null {
  const text = String(Number(value.toPrecision(12)));
  // Too large or too small to read as a rate: no rate at all.
  return readAmount(text) === null || text.includes('e') ? null : text;
}

/** The "How rewards work" dialog. */
export function rewardsExplanation(restaurant: {
  name?: unknown;
  rewardsPercentage?: unknown;
}): PopupContent {
  const { percentage, example } = rewardsRate(restaurant.rewardsPercentage);
  const name = textOf(restaurant.name) || 'us';
  return {
    title: 'Our Rewards Program',
    description: [
      `Earn rewards every time you order from ${name}. With every purchase, you receive ${percentage}% back in rewards points. These points can be used towards discounts on future orders, making your dining experience not only delightful but also more affordable.`,
      `For instance, if you spend $100 on your next order, you will earn ${example} in points.`,
      'Accumulate points to save on your favorite meals and enjoy exclusive offers available only to our valued rewards members.',
      'Start earning today and make the most of ordering with us!',
    ].join('\n\n'),
    positiveButtonText: 'Okay, cool!',
  };
}
