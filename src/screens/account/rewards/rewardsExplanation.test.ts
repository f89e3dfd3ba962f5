/*
 * Checks the rate as customers read it and the dialog built from it. The rate is tested alone over
 * good and unusable values, then the whole text once for a normal restaurant and once for names
 * that cannot be used.
 */
import { rewardsExplanation, rewardsRate } from './rewardsExplanation';

describe('rewardsRate', () => {
  // A good rate reuses its percentage as the example, so 0.05 gives "$5" without cents, while the
  // default is the fixed "$1.00". The text `'0.05'` counts as unusable: only numbers are read as a
  // rate.
  it.each([
    [0.05, '5', '$5'],
    [0.123, '12.3', '$12.3'],
    [0.07, '7', '$7'],
    [0.015, '1.5', '$1.5'],
    [undefined, '1', '$1.00'],
    [0, '1', '$1.00'],
    ['0.05', '1', '$1.00'],
    [NaN, '1', '$1.00'],
    [Infinity, '1', '$1.00'],
    [null, '1', '$1.00'],
  ])('reads %p as %s%% and %s on $100', (rate, percentage, example) => {
    expect(rewardsRate(rate)).toEqual({ percentage, example });
  });
});

it('explains the programme in four paragraphs with the restaurant and its rate', () => {
  const { title, description, positiveButtonText, positiveButtonTap, negativeButtonText } =
    rewardsExplanation({
      name: 'Bella Pasta',
      rewardsPercentage: 0.05,
    });
  expect({ title, positiveButtonText, positiveButtonTap, negativeButtonText }).toEqual({
    title: 'Our Rewards Program',
    positiveButtonText: 'Okay, cool!',
    positiveButtonTap: undefined,
    negativeButtonText: undefined,
  });
  // Splitting on the blank line pins the number and order of the paragraphs as well as their
  // words.
  expect(description?.split('\n\n')).toEqual([
    'Earn rewards every time you order from Bella Pasta. With every purchase, you receive 5% back in rewards points. These points can be used towards discounts on future orders, making your dining experience not only delightful but also more affordable.',
    'For instance, if you spend $100 on your next order, you will earn $5 in points.',
    'Accumulate points to save on your favorite meals and enjoy exclusive offers available only to our valued rewards members.',
    'Start earning today and make the most of ordering with us!',
  ]);
});

it.each([undefined, '', { en: 'x' }])('calls a restaurant without a usable name (%p) "us"', (name) => {
  expect(rewardsExplanation({ name }).description).toMatch(/^Earn rewards every time you order from us\. /);
});
