/**
 * The text families the app loads (src/app/fonts.ts), by weight. A family named here is shipped
 * (`npm run fonts`); the light weight is not, as nothing draws with it.
 */
export const fonts = {
  regular: 'Uber-Regular',
  medium: 'Uber-Medium',
  bold: 'Uber-Bold',
} as const;

type TextFamily = (typeof fonts)[keyof typeof fonts];

const face = (fontFamily: TextFamily, fontSize: number) => ({ fontFamily, fontSize });

/** The family and size pairs the screens set text in; spread one into a text style. */
export const typeScale = {
  regular11: face(fonts.regular, 11),
  regular12: face(fonts.regular, 12),
  regular13: face(fonts.regular, 13),
  regular14: face(fonts.regular, 14),
  regular15: face(fonts.regular, 15),
  regular16: face(fonts.regular, 16),
  medium13: face(fonts.medium, 13),
  medium14: face(fonts.medium, 14),
  medium15: face(fonts.medium, 15),
  medium16: face(fonts.medium, 16),
  medium24: face(fonts.medium, 24),
  bold12: face(fonts.bold, 12),
  bold13: face(fonts.bold, 13),
  bold14: face(fonts.bold, 14),
  bold15: face(fonts.bold, 15),
  bold16: face(fonts.bold, 16),
  bold18: face(fonts.bold, 18),
  bold20: face(fonts.bold, 20),
  bold22: face(fonts.bold, 22),
  bold24: face(fonts.bold, 24),
  bold28: face(fonts.bold, 28),
};
