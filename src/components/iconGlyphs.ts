import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { ICON_ALIASES, type GlyphName, type IconAliasName, type IconFamily } from './iconAliases';

/** Every name `Icon` can draw: the fonts' own glyph names and the aliases. */
export type IconName = GlyphName | IconAliasName;

type FontFile = 'regular' | 'solid' | 'brands';

/** Which outlines each family's file holds ("FA-Light" ships the regular outlines). */
const FILE_OF: Record<IconFamily, FontFile> = {
  'FA-Light': 'regular',
  'FA-Regular': 'regular',
  'FA-Bold': 'solid',
  'FA-Brands': 'brands',
};

/** Where to look when a family's own file lacks the glyph: regular falls back to solid first. */
const FALLBACK: Record<FontFile, FontFile[]> = {
  regular: ['solid', 'brands'],
  solid: ['regular', 'brands'],
  brands: ['solid', 'regular'],
};

const codepoints: Record<string, number> = glyphMap;

// The metadata lists canonical names only; aliases of a glyph share its codepoint.
const CODEPOINTS_IN: Record<FontFile, Set<number>> = {
  regular: new Set(glyphStyles.regular.map((name) => codepoints[name])),
  solid: new Set(glyphStyles.solid.map((name) => codepoints[name])),
  brands: new Set(glyphStyles.brands.map((name) => codepoints[name])),
};

export interface ResolvedGlyph {
  /** The loaded family to draw with. */
  fontFamily: IconFamily;
  codepoint: number;
}

function isAlias(name: string): name is IconAliasName {
  return Object.prototype.hasOwnProperty.call(ICON_ALIASES, name);
}

export function isIconName(value: unknown): value is IconName {
  return (
    typeof value === 'string' && (isAlias(value) || Object.prototype.hasOwnProperty.call(codepoints, value))
  );
}

/**
 * The family and codepoint that draw `name` as asked, or null when no shipped font has it.
 * A glyph missing from the asked family's file is drawn from the nearest file that has it.
 */
export function resolveIcon(name: unknown, family: IconFamily): ResolvedGlyph | null {
  if (!isIconName(name)) return null;
  let glyph: string = name;
  let asked = family;
  if (isAlias(name)) {
    const alias: { glyph: GlyphName; family?: IconFamily } = ICON_ALIASES[name];
    glyph = alias.glyph;
    asked = alias.family ?? family;
  }
  const codepoint = codepoints[glyph];
  const own = FILE_OF[asked] ?? 'regular';
  const file = [own, ...FALLBACK[own]].find((f) => CODEPOINTS_IN[f].has(codepoint));
  if (!file) return null;
  const fontFamily: IconFamily =
    file === own ? asked : file === 'solid' ? 'FA-Bold' : file === 'brands' ? 'FA-Brands' : 'FA-Regular';
  return { fontFamily, codepoint };
}
