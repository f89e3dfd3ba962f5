/*
 * Checks that icon names, glyph tables and shipped font files agree, and that Icon writes the
 * right character. The font tables are read as source text, each listed file is opened for its
 * codepoints, and drawable then combines the name lookup with those sets. Most checks collect the
 * offending names and compare them with an empty list, so a failure shows which ones are wrong.
 * The last group renders the component itself.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { TABS } from '@/app/tabs';
import { codepointsInFont } from '@/test-utils/fontCmap';

import brandGlyphs from './glyphs/brands.json';
import phosphorGlyphs from './glyphs/phosphor.json';
import { Icon, type IconName } from './Icon';
import { FILL_FAMILY, ICON_ALIASES, type IconFamily, type LoadedIconFamily } from './iconAliases';
import { isIconName, resolveIcon } from './iconGlyphs';
import { brandNames, namesInSources, phosphorNames } from '../../scripts/glyphNames';

/**
 * Two levels up from src/components, the folder that holds src, scripts and node_modules.
 */
const ROOT = join(__dirname, '..', '..');

/** The file each family is loaded from, read from a font table the app hands to expo-font. */
function fontTable(table: string) {
  const paths = new Map<string, string>();
  const codes = new Map<string, Set<number>>();
  // The table is matched as text, so an entry counts only when written in single quotes as 'FA-…':
  // require('…') on one line.
  for (const [, family, file] of readFileSync(join(ROOT, table), 'utf8').matchAll(
    /'(FA-[A-Za-z]+)': require\('([^']+)'\)/g,
  )) {
    // The require paths are relative to src/app, where both tables live.
    paths.set(family, join(ROOT, 'src/app', file));
    codes.set(family, codepointsInFont(join(ROOT, 'src/app', file)));
  }
  return { paths, codes };
}

// Phones load the cut-down TTF files, the web the cut-down WOFF2 files.
const PHONE = fontTable('src/app/fonts.ts');
const WEB = fontTable('src/app/fonts.web.ts');
const FONT_PATHS = PHONE.paths;

/** True when the glyph is drawn from a loaded family whose file really holds it, on phones and the web. */
function drawable(name: string, family: IconFamily): boolean {
  // The lookup may answer with another family than the one asked for, so the codepoint is sought
  // in the font of the answer. An unknown name gives null and counts as not drawable.
  const glyph = resolveIcon(name, family);
  return (
    glyph !== null &&
    [PHONE, WEB].every((fonts) => fonts.codes.get(glyph.fontFamily)?.has(glyph.codepoint) ?? false)
  );
}

/**
 * These are the families a caller may ask for. The fill family is left out because it is reached
 * only through the lookup, and tests that need it add it.
 */
const FAMILIES: IconFamily[] = ['FA-Light', 'FA-Regular', 'FA-Bold', 'FA-Brands'];
const WEIGHTS: IconFamily[] = ['FA-Light', 'FA-Regular', 'FA-Bold'];

// Every glyph the screens draw, by name or by what it shows.
const SCREEN_GLYPHS = [
  'house-blank', 'receipt', 'cart-shopping', 'gift', 'user', 'moped', 'note', 'dollar-sign',
  'credit-card', 'bug', 'chevron-left', 'chevron-right', 'store', 'chair', 'minus', 'plus',
  'trash-can', 'trash-o', 'location-dot', 'checkbox-blank-circle', 'checkbox-blank-circle-outline',
  'close', 'xmark', 'basket-shopping', 'bicycle', 'message', 'book', 'sack-dollar',
  'money-bill-transfer', 'circle-info', 'magnifying-glass', 'clock', 'circle-plus', 'bag-shopping',
  'house', 'shop', 'ellipsis',
]; // prettier-ignore
const BRAND_GLYPHS = ['google', 'facebook-f', 'instagram'];

function sourceFiles(dir: string): string[] {
  // Subfolders are walked recursively, and an empty array drops a file from the flattened result.
  // Test files are skipped so that names written only in tests are not checked.
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Name to codepoint as one weight's stylesheet of the icon package gives it. */
function stylesheetGlyphs(weight: string): Record<string, number> {
  const css = readFileSync(join(ROOT, `node_modules/@phosphor-icons/web/src/${weight}/style.css`), 'utf8');
  const table: Record<string, number> = {};
  // The weight suffix is optional in the pattern because the regular stylesheet uses the bare .ph
  // class, while the others use forms such as .ph-light.
  for (const [, name, hex] of css.matchAll(
    /\.ph(?:-[a-z]+)?\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g,
  )) {
    // The stylesheet writes codepoints in hexadecimal: e13a, for example, becomes 57658.
    table[name] = parseInt(hex, 16);
  }
  return table;
}

describe('icon glyphs', () => {
  it('loads a file for every icon family, and a different font for each weight', () => {
    expect([...PHONE.codes.keys()].sort()).toEqual([...FAMILIES, FILL_FAMILY].sort());
    expect([...WEB.codes.keys()].sort()).toEqual([...FAMILIES, FILL_FAMILY].sort());
    // Comparing the bytes shows whether two weights point at the same font under different file
    // names. A family without a path falls back to an empty path, which makes the read throw.
    const contents = ['FA-Light', 'FA-Regular', 'FA-Bold', FILL_FAMILY].map((family) =>
      readFileSync(FONT_PATHS.get(family) ?? '').toString('base64'),
    );
    expect(new Set(contents).size).toBe(4);
  });

  it.each(['regular', 'light', 'bold', 'fill'])('names the glyphs as the %s stylesheet does', (weight) => {
    // toMatchObject lets the stylesheet hold more names than the table, but each name in the table
    // must have the same codepoint there.
    expect(stylesheetGlyphs(weight)).toMatchObject(phosphorGlyphs);
  });

  it('names the brands as the brands font does', () => {
    expect(brandNames()).toMatchObject(brandGlyphs);
  });

  it('ships every glyph name the sources write, drawable on phones and the web', () => {
    const known = new Set([
      ...Object.keys(phosphorNames()),
      ...Object.keys(brandNames()),
      ...Object.keys(ICON_ALIASES),
    ]);
    const named = [...namesInSources(known)];
    // Guards against a scan that finds nothing, which would let the next check pass on an empty
    // list.
    expect(named).toEqual(expect.arrayContaining(['receipt', 'moped', 'sack-dollar', 'instagram']));
    // One family that can draw the name is enough here; the test over all accepted names asks for
    // every family.
    expect(
      named.filter((name) => !isIconName(name) || !FAMILIES.some((family) => drawable(name, family))),
    ).toEqual([]);
  });

  it('has no alias that hides a glyph of the fonts', () => {
    const hidden = Object.keys(ICON_ALIASES).filter((name) => name in phosphorGlyphs || name in brandGlyphs);
    expect(hidden).toEqual([]);
  });

  it('draws every glyph the screens use, each in the weight it is asked in', () => {
    // This glyph comes from the fill font whatever weight is asked, so its expected family is
    // fixed here; other names expect the weight they were asked in.
    const pinned: Record<string, LoadedIconFamily> = { 'checkbox-blank-circle': FILL_FAMILY };
    // Each screen glyph yields three tuples of name, asked family and expected family, one per
    // weight. Brands yield a single tuple, as they have one font.
    const wrong = [
      ...SCREEN_GLYPHS.flatMap((name) =>
        WEIGHTS.map((family) => [name, family, pinned[name] ?? family] as const),
      ),
      ...BRAND_GLYPHS.map((name) => [name, 'FA-Brands', 'FA-Brands'] as const),
    ].filter(
      ([name, family, drawnIn]) =>
        !drawable(name, family) || resolveIcon(name, family)?.fontFamily !== drawnIn,
    );
    expect(wrong).toEqual([]);
  });

  // A tab needs its glyph in both weights, with neither lookup falling back to another family.
  it.each(TABS.map((tab) => [tab.glyph]))('draws the %s tab from the light and the bold font', (glyph) => {
    const light = resolveIcon(glyph, 'FA-Light');
    const bold = resolveIcon(glyph, 'FA-Bold');
    expect([light?.fontFamily, bold?.fontFamily]).toEqual(['FA-Light', 'FA-Bold']);
    expect(drawable(glyph, 'FA-Light') && drawable(glyph, 'FA-Bold')).toBe(true);
  });

  it('draws every name the Icon type accepts, in every family', () => {
    const names = [...Object.keys(phosphorGlyphs), ...Object.keys(brandGlyphs), ...Object.keys(ICON_ALIASES)];
    expect(names).toEqual(expect.arrayContaining([...SCREEN_GLYPHS, ...BRAND_GLYPHS]));
    const missing = names.filter((name) => !FAMILIES.every((family) => drawable(name, family)));
    expect(missing).toEqual([]);
  });

  it('draws the filled circle filled and the outline circle outlined whatever family is asked', () => {
    expect(FAMILIES.map((family) => resolveIcon('checkbox-blank-circle', family)?.fontFamily)).toEqual(
      Array(4).fill(FILL_FAMILY),
    );
    // The outline circle follows the weight asked for, and the brands family, the last of the
    // four, falls back to regular.
    expect(
      FAMILIES.map((family) => resolveIcon('checkbox-blank-circle-outline', family)?.fontFamily),
    ).toEqual(['FA-Light', 'FA-Regular', 'FA-Bold', 'FA-Regular']);
  });

  it('draws each literal <Icon name> in src with its family', () => {
    const uses: { file: string; name: string; family: string }[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // The match runs from the opening of the tag to the first />, across line breaks. The word
      // boundary keeps out components whose names merely begin with Icon.
      for (const [tag] of text.matchAll(/<Icon\b[\s\S]*?\/>/g)) {
        const name = /\bname="([^"]+)"/.exec(tag)?.[1];
        // A name given as an expression has no literal to read and is passed over here.
        if (!name) continue;
        // A tag without a literal family, whether omitted or given as an expression, is checked
        // against the regular weight.
        const family = /\bfamily="([^"]+)"/.exec(tag)?.[1] ?? 'FA-Regular';
        // Cutting the root and the separator after it leaves a short path such as
        // src/components/DeleteButton.tsx in the failure output.
        uses.push({ file: file.slice(ROOT.length + 1), name, family });
      }
    }
    expect(uses.map((u) => u.name)).toContain('chevron-left');
    expect(uses.filter((u) => !drawable(u.name, u.family as IconFamily))).toEqual([]);
  });
});

describe('Icon', () => {
  // The third value is the glyph's name in the font's own table, so the second case proves that
  // chevron-right is drawn as caret-right.
  it.each([
    ['receipt', 'FA-Light', 'receipt'],
    ['chevron-right', 'FA-Regular', 'caret-right'],
    ['cart-shopping', 'FA-Bold', 'shopping-cart'],
  ] as const)('writes %s in %s as the glyph %s', (name, family, glyph) => {
    render(<Icon testID="icon" name={name} family={family} size={24} color="#123456" />);
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers.
    const text = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(text).toHaveTextContent(String.fromCodePoint(phosphorGlyphs[glyph]));
    expect(text).toHaveStyle({ fontFamily: family, fontSize: 24, color: '#123456' });
  });

  it('writes a brand in the brands font', () => {
    render(<Icon testID="icon" name="google" family="FA-Brands" size={32} color="#fff" />);
    const text = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(text).toHaveTextContent(String.fromCodePoint(brandGlyphs.google));
    expect(text).toHaveStyle({ fontFamily: 'FA-Brands' });
  });

  it('refuses at compile time a name no font carries', () => {
    // @ts-expect-error -- no font has this glyph
    const name: IconName = 'chevron-up-down-left';
    // The runtime check must agree with the compiler, which rejects the same name above.
    expect(isIconName(name)).toBe(false);
  });

  it.each([['no-such-glyph'], [42], [undefined]])('leaves an empty space for %p', (name) => {
    expect(isIconName(name)).toBe(false);
    // Names from back-end data are not checked by the compiler.
    render(<Icon testID="icon" name={name as never} family="FA-Regular" size={20} color="#000" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
    // The pattern matches any single character, so this proves that no glyph or fallback text is
    // drawn, hidden or not, while the 20-point box still holds the layout.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });
});
