/*
 * Checks that each listed text colour has enough contrast with the ground it is paired with.
 */
import { colours } from './palette';
import { contrastRatio } from './textOn';

describe('text colours', () => {
  // The `as const` markers keep the names as literal keys; widened to `string`, they could not
  // index `colours` under strict typing.
  it.each([
    ...(
      [
        'textSecondary',
        'textMuted',
        'optionPrice',
        'mapCaption',
        'modifierHint',
        'textFaint',
        'caption',
        'subtitle',
        'customerName',
        'timestamp',
        'placeholder',
        'loadingText',
        'chipText',
        'danger',
        'amountRed',
        'logout',
        'success',
        'onTime',
        'late',
      ] as const
    ).map((text) => [text, 'white'] as const),
    ['dangerOnFill', 'dangerFill'] as const,
  ])('%s reaches 4.5:1 on %s', (text, ground) => {
    expect(contrastRatio(colours[text], colours[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
