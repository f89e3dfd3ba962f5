import type { PopupContent } from '../../../state/records';
import { textOf } from '../../../state/textOf';

/**
 * The rate as shown: `rewardsPercentage` × 100 and the example amount on $100, each the
 * product in double precision written as the shortest decimal that reads back as it (0.05
 * gives "5" and "$5"). A missing, zero or unreadable rate shows the default 1 %.
 */
export function rewardsRate(rewardsPercentage: unknown): { percentage: string; example: string } {
  if (
    typeof rewardsPercentage !== 'number' ||
    !Number.isFinite(rewardsPercentage) ||
    rewardsPercentage === 0
  ) {
    return { percentage: '1', example: '$1.00' };
  }
  return {
    percentage: String(rewardsPercentage * 100),
    example: `$${String(100 * rewardsPercentage)}`,
  };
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
