import brandGlyphs from './glyphs/brands.json';
import phosphorGlyphs from './glyphs/phosphor.json';
import {
  ICON_ALIASES,
  type BrandName,
  type GlyphName,
  type IconAliasName,
  type IconFamily,
  type LoadedIconFamily,
} from './iconAliases';

/** Every name `Icon` can draw: the fonts' own glyph names and the aliases. */
export type IconName = GlyphName | BrandName | IconAliasName;

const WEIGHTED: Record<string, number> = phosphorGlyphs;
const BRANDS: Record<string, number> = brandGlyphs;

const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);
const isAlias = (name: string): name is IconAliasName => has(ICON_ALIASES, name);

export interface ResolvedGlyph {
  /** The loaded family to draw with. */
  fontFamily: LoadedIconFamily;
  codepoint: number;
}

/** The character that draws a resolved glyph in its font; nothing for a glyph no font has. */
export const glyphText = (glyph: ResolvedGlyph | null): string =>
  glyph ? String.fromCodePoint(glyph.codepoint) : '';

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && (isAlias(value) || has(WEIGHTED, value) || has(BRANDS, value));
}

/**
 * The family and codepoint that draw `name` as asked, or null when no shipped font has it.
 * A brand asked in a weight is drawn from the brands font, any other glyph asked in "FA-Brands"
 * in "FA-Regular".
 */
export function resolveIcon(name: unknown, family: IconFamily): ResolvedGlyph | null {
  if (typeof name !== 'string') return null;
  if (family === 'FA-Brands' && has(BRANDS, name)) return { fontFamily: family, codepoint: BRANDS[name] };
  const alias: { glyph: GlyphName; family?: LoadedIconFamily } | null = isAlias(name)
    ? ICON_ALIASES[name]
    : null;
  const glyph = alias?.glyph ?? name;
  if (has(WEIGHTED, glyph)) {
    const weight = family === 'FA-Light' || family === 'FA-Bold' ? family : 'FA-Regular';
    return { fontFamily: alias?.family ?? weight, codepoint: WEIGHTED[glyph] };
  }
  if (has(BRANDS, name)) return { fontFamily: 'FA-Brands', codepoint: BRANDS[name] };
  return null;
}
