import type brandGlyphs from './glyphs/brands.json';
import type phosphorGlyphs from './glyphs/phosphor.json';

/** A glyph name of the weighted icon fonts; every weight carries every name. */
export type GlyphName = keyof typeof phosphorGlyphs;

/** A glyph name of the brands font. */
export type BrandName = keyof typeof brandGlyphs;

/** The four icon families the screens draw with. */
export type IconFamily = 'FA-Light' | 'FA-Regular' | 'FA-Bold' | 'FA-Brands';

/** Filled shapes, for the names that mean one; screens never ask for it. */
export const FILL_FAMILY = 'FA-Fill';

/** Every icon family the app loads. */
export type LoadedIconFamily = IconFamily | typeof FILL_FAMILY;

interface IconAlias {
  glyph: GlyphName;
  /** Set when the name itself means one style whatever family is asked (a filled shape). */
  family?: LoadedIconFamily;
}

/** The screens' names for glyphs the weighted fonts carry under another name. */
export const ICON_ALIASES = {
  'house-blank': { glyph: 'house' },
  'cart-shopping': { glyph: 'shopping-cart' },
  'bag-shopping': { glyph: 'shopping-bag' },
  'basket-shopping': { glyph: 'basket' },
  store: { glyph: 'storefront' },
  shop: { glyph: 'storefront' },
  'dollar-sign': { glyph: 'currency-dollar' },
  'sack-dollar': { glyph: 'coins' },
  'money-bill-transfer': { glyph: 'money' },
  'chevron-left': { glyph: 'caret-left' },
  'chevron-right': { glyph: 'caret-right' },
  close: { glyph: 'x' },
  xmark: { glyph: 'x' },
  'trash-can': { glyph: 'trash' },
  'trash-o': { glyph: 'trash' },
  'location-dot': { glyph: 'map-pin' },
  message: { glyph: 'chat' },
  'circle-info': { glyph: 'info' },
  'circle-plus': { glyph: 'plus-circle' },
  ellipsis: { glyph: 'dots-three' },
  'checkbox-blank-circle': { glyph: 'circle', family: FILL_FAMILY },
  'checkbox-blank-circle-outline': { glyph: 'circle' },
  'radio-checked': { glyph: 'radio-button', family: FILL_FAMILY },
  'radio-unchecked': { glyph: 'circle' },
  'checkbox-checked': { glyph: 'check-square', family: FILL_FAMILY },
  'checkbox-unchecked': { glyph: 'square' },
} as const satisfies Record<string, IconAlias>;

export type IconAliasName = keyof typeof ICON_ALIASES;
