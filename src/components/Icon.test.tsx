import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { codepointsInFont } from '../test-utils/fontCmap';
import { Icon } from './Icon';
import { ICON_ALIASES, type IconFamily } from './iconAliases';
import { isIconName, resolveIcon } from './iconGlyphs';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

const ROOT = join(__dirname, '..', '..');

// The file each family is loaded from, read from the font table the app hands to expo-font.
const fontTable = readFileSync(join(ROOT, 'src/app/fonts.ts'), 'utf8');
const FONT_FILES = new Map<string, Set<number>>();
for (const [, family, file] of fontTable.matchAll(/'(FA-[A-Za-z]+)': require\('([^']+)'\)/g)) {
  FONT_FILES.set(family, codepointsInFont(join(ROOT, 'src/app', file)));
}

/** True when the glyph is drawn from a loaded family whose file really holds it. */
function drawable(name: string, family: IconFamily): boolean {
  const glyph = resolveIcon(name, family);
  return glyph !== null && (FONT_FILES.get(glyph.fontFamily)?.has(glyph.codepoint) ?? false);
}

const FAMILIES: IconFamily[] = ['FA-Light', 'FA-Regular', 'FA-Bold', 'FA-Brands'];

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
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('icon glyphs', () => {
  it('loads a file for every icon family', () => {
    expect([...FONT_FILES.keys()].sort()).toEqual([...FAMILIES].sort());
  });

  it('draws every glyph the screens use, each in the families it may be asked in', () => {
    const textFamilies: IconFamily[] = ['FA-Light', 'FA-Regular', 'FA-Bold'];
    const missing = [
      ...SCREEN_GLYPHS.flatMap((name) => textFamilies.map((family) => [name, family] as const)),
      ...BRAND_GLYPHS.map((name) => [name, 'FA-Brands'] as const),
    ].filter(([name, family]) => !drawable(name, family));
    expect(missing).toEqual([]);
  });

  it('draws every name the Icon type accepts, in every family', () => {
    const names = [...Object.keys(glyphMap), ...Object.keys(ICON_ALIASES)];
    const missing = names.filter((name) => !FAMILIES.every((family) => drawable(name, family)));
    expect(missing).toEqual([]);
  });

  it('keeps the outline and filled circles apart whatever family is asked', () => {
    expect(resolveIcon('checkbox-blank-circle-outline', 'FA-Bold')?.fontFamily).toBe('FA-Regular');
    expect(resolveIcon('checkbox-blank-circle', 'FA-Regular')?.fontFamily).toBe('FA-Bold');
  });

  it('draws each literal <Icon name> in src with its family', () => {
    const uses: { file: string; name: string; family: string }[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      for (const [tag] of text.matchAll(/<Icon\b[\s\S]*?\/>/g)) {
        const name = /\bname="([^"]+)"/.exec(tag)?.[1];
        if (!name) continue;
        const family = /\bfamily="([^"]+)"/.exec(tag)?.[1] ?? 'FA-Regular';
        uses.push({ file: file.slice(ROOT.length + 1), name, family });
      }
    }
    expect(uses.map((u) => u.name)).toContain('chevron-left');
    expect(uses.filter((u) => !drawable(u.name, u.family as IconFamily))).toEqual([]);
  });
});

describe('Icon', () => {
  it('writes the glyph in the family that holds it', () => {
    render(<Icon testID="icon" name="receipt" family="FA-Light" size={24} color="#123456" />);
    const text = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(text).toHaveTextContent(String.fromCodePoint(glyphMap.receipt));
    expect(text).toHaveStyle({ fontFamily: 'FA-Bold', fontSize: 24, color: '#123456' });
  });

  it.each([['no-such-glyph'], [42], [undefined]])('leaves an empty space for %p', (name) => {
    expect(isIconName(name)).toBe(false);
    // Names from back-end data are not checked by the compiler.
    render(<Icon testID="icon" name={name as never} family="FA-Regular" size={20} color="#000" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });
});
