/**
 * Builds what the app draws text and icons from, out of the full fonts (assets/fonts/source/) and
 * icon packages:
 * - the glyph tables `Icon` reads (src/components/glyphs/), holding only the glyph names the app
 *   can ask for: every quoted name in src that one of the icon fonts carries, every alias of
 *   the alias table, and `ALSO_SHIPPED` (names that arrive from outside the code);
 * - for every family a source file names (a face nothing names is not shipped), its phone font
 *   (assets/fonts/phone/*.ttf) and web font (assets/fonts/web/*.woff2): text faces cut to Latin
 *   and common punctuation, icon fonts to those glyphs;
 * - the web page template's preload links for them (public/index.html).
 * After using a new glyph name (or a new face), run `npm run fonts` and commit what it writes.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';

import { brandNames, familiesInSources, namesInSources, phosphorNames } from './glyphNames';
import { FILL_FAMILY, ICON_ALIASES } from '../src/components/iconAliases';

/** Glyph names to ship although no source file names them yet (one per line). */
const ALSO_SHIPPED: string[] = [
  // drawn by the menu, cart and orders screens
  'chair',
  'clock',
  'magnifying-glass',
  'minus',
  'plus',
];

const ROOT = join(__dirname, '..');
const GLYPHS = join(ROOT, 'src/components/glyphs');
const SOURCE_FONTS = join(ROOT, 'assets/fonts/source');
const PHONE_FONTS = join(ROOT, 'assets/fonts/phone');
const WEB_FONTS = join(ROOT, 'assets/fonts/web');
const TEMPLATE = join(ROOT, 'public/index.html');

/** Latin, Latin-1 and the punctuation the app's and the back end's texts use. */
const TEXT_CHARACTERS = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
]
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

type Cut = 'text' | 'weighted' | 'filled' | 'brands';

/**
 * Every family the app may draw with: the file (in assets/fonts/source/, and by the same name in
 * phone/ and web/) and what it is cut to. The weighted icon fonts carry the same names at the same
 * codepoints.
 */
const FACES: Record<string, { file: string; cut: Cut }> = {
  'Uber-Light': { file: 'Inter-Light', cut: 'text' },
  'Uber-Regular': { file: 'Inter-Regular', cut: 'text' },
  'Uber-Medium': { file: 'Inter-Medium', cut: 'text' },
  'Uber-Bold': { file: 'Inter-Bold', cut: 'text' },
  'FA-Light': { file: 'Phosphor-Light', cut: 'weighted' },
  'FA-Regular': { file: 'Phosphor-Regular', cut: 'weighted' },
  'FA-Bold': { file: 'Phosphor-Bold', cut: 'weighted' },
  'FA-Fill': { file: 'Phosphor-Fill', cut: 'filled' },
  'FA-Brands': { file: 'FontAwesomeBrands', cut: 'brands' },
};

const pick = (table: Record<string, number>, names: Iterable<string>) =>
  Object.fromEntries(
    [...names]
      .filter((n) => Object.hasOwn(table, n))
      .sort()
      .map((n) => [n, table[n]]),
  );

const codepoints = (table: Record<string, number>) => String.fromCodePoint(...Object.values(table));

/** The address Metro gives an asset file in the web export: its md5 goes into the name. */
function exportedUrl(file: string): string {
  const md5 = createHash('md5').update(readFileSync(file)).digest('hex');
  const name = basename(file).replace(/\.woff2$/, '');
  return `/assets/assets/fonts/web/${name}.${md5}.woff2`;
}

async function writeFonts(file: string, text: string) {
  const source = readFileSync(join(SOURCE_FONTS, `${file}.ttf`));
  writeFileSync(join(PHONE_FONTS, `${file}.ttf`), await subsetFont(source, text, { targetFormat: 'sfnt' }));
  writeFileSync(join(WEB_FONTS, `${file}.woff2`), await subsetFont(source, text, { targetFormat: 'woff2' }));
}

const clear = (dir: string, extension: string) => {
  for (const file of readdirSync(dir)) if (file.endsWith(extension)) rmSync(join(dir, file));
};

async function main() {
  const phosphor = phosphorNames();
  const brands = brandNames();
  const aliases: Record<string, { glyph: string; family?: string }> = ICON_ALIASES;
  const known = new Set([...Object.keys(phosphor), ...Object.keys(brands), ...Object.keys(aliases)]);
  const used = new Set([...namesInSources(known), ...Object.keys(aliases), ...ALSO_SHIPPED]);
  for (const name of Object.keys(aliases)) used.add(aliases[name].glyph);
  const unknown = ALSO_SHIPPED.filter((name) => !known.has(name));
  if (unknown.length) throw new Error(`no icon font carries ${unknown.join(', ')}`);

  const weighted = pick(phosphor, used);
  const brand = pick(brands, used);
  const filled = pick(
    phosphor,
    Object.values(aliases)
      .filter((alias) => alias.family === FILL_FAMILY)
      .map((alias) => alias.glyph),
  );
  const json = (table: object) => `${JSON.stringify(table, null, 2)}\n`;
  writeFileSync(join(GLYPHS, 'phosphor.json'), json(weighted));
  writeFileSync(join(GLYPHS, 'brands.json'), json(brand));

  clear(PHONE_FONTS, '.ttf');
  clear(WEB_FONTS, '.woff2');
  const characters: Record<Cut, string> = {
    text: TEXT_CHARACTERS,
    weighted: codepoints(weighted),
    filled: codepoints(filled),
    brands: codepoints(brand),
  };
  const named = familiesInSources(new Set(Object.keys(FACES)));
  for (const family of named) await writeFonts(FACES[family].file, characters[FACES[family].cut]);

  // Every face shipped loads before the first screen, so all of them download beside the script.
  const links = readdirSync(WEB_FONTS)
    .filter((file) => file.endsWith('.woff2'))
    .sort()
    .map(
      (file) =>
        `    <link rel="preload" href="${exportedUrl(join(WEB_FONTS, file))}" as="font" type="font/woff2" crossorigin />`,
    );
  const template = readFileSync(TEMPLATE, 'utf8');
  const block =
    /( *<!-- font preloads: written by npm run fonts -->\n)[\s\S]*?( *<!-- end of font preloads -->)/;
  if (!block.test(template)) throw new Error('public/index.html has lost its font preload markers');
  writeFileSync(
    TEMPLATE,
    template.replace(block, (_, open: string, close: string) => `${open}${links.join('\n')}\n${close}`),
  );

  const bytes = (dir: string) =>
    readdirSync(dir)
      .filter((file) => /\.(ttf|woff2)$/.test(file))
      .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0)
      .toLocaleString('en');
  const unnamed = Object.keys(FACES).filter((family) => !named.has(family));
  console.log(
    `${Object.keys(weighted).length} weighted glyphs, ${Object.keys(brand).length} brands, ${Object.keys(filled).length} filled; ` +
      `${named.size} faces (${unnamed.length ? `${unnamed.join(', ')} not named, so not shipped` : 'all named'}): ` +
      `phone fonts ${bytes(PHONE_FONTS)} bytes, web fonts ${bytes(WEB_FONTS)} bytes`,
  );
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
