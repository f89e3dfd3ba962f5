import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

/** A glyph name of the shipped icon fonts. */
export type GlyphName = keyof typeof glyphMap;

/** The four icon families the screens draw with. */
export type IconFamily = 'FA-Light' | 'FA-Regular' | 'FA-Bold' | 'FA-Brands';

interface IconAlias {
  glyph: GlyphName;
  /** Set when the name itself means one weight (an outline or a filled shape). */
  family?: IconFamily;
}

/**
 * Names the screens use that the free icon fonts lack (they come from the paid set or an older
 * version), each with the nearest glyph the fonts do carry.
 */
export const ICON_ALIASES = {
  'house-blank': { glyph: 'house' },
  moped: { glyph: 'motorcycle' },
  note: { glyph: 'note-sticky' },
  'trash-o': { glyph: 'trash-can', family: 'FA-Regular' },
  'checkbox-blank-circle': { glyph: 'circle', family: 'FA-Bold' },
  'checkbox-blank-circle-outline': { glyph: 'circle', family: 'FA-Regular' },
} as const satisfies Record<string, IconAlias>;

export type IconAliasName = keyof typeof ICON_ALIASES;
