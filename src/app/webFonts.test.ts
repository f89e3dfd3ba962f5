/*
 * Keeps the font tables, the font files, the page's preload links and the family names used in the
 * sources in step. The tables and the page are read as text and the fonts as bytes, so a font
 * changed in one place only fails here without the app being run.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { familiesInSources } from '../../scripts/glyphNames';
import { codepointsInFont } from '../test-utils/fontCmap';

const ROOT = join(__dirname, '..', '..');
const template = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
/**
 * Finds entries of the form `'Family': require('path')` in the source text; one written with
 * double quotes, say, would be left out of the table.
 */
const fontTable = (file: string) =>
  [...readFileSync(join(__dirname, file), 'utf8').matchAll(/'([A-Za-z-]+)': require\('([^']+)'\)/g)].map(
    ([, family, path]) => ({ family, path: join(__dirname, path) }),
  );
const webFonts = fontTable('fonts.web.ts');
/** Every family the app may draw with; a face is shipped only when a source names it. */
const FAMILIES = [
  'Uber-Light',
  'Uber-Regular',
  'Uber-Medium',
  'Uber-Bold',
  'FA-Light',
  'FA-Regular',
  'FA-Bold',
  'FA-Fill',
  'FA-Brands',
];
const phoneFonts = fontTable('fonts.ts');

describe('fonts', () => {
  it('preloads from the page every face the app loads, at the address the export gives it', () => {
    const preloads = [
      ...template.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ].map(([, href]) => href);
    const expected = webFonts.map(({ path }) => {
      // The address carries the MD5 of the file's bytes, so replacing a font means updating its
      // link in the page too.
      const md5 = createHash('md5').update(readFileSync(path)).digest('hex');
      return `/assets/assets/fonts/web/${basename(path, '.woff2')}.${md5}.woff2`;
    });
    expect(preloads.sort()).toEqual(expected.sort());
  });

  it('loads on phones and the web exactly the families the sources name, each from the same-named file', () => {
    const families = (table: { family: string }[]) => table.map((f) => f.family).sort();
    const named = [...familiesInSources(new Set(FAMILIES))].sort();
    expect(families(webFonts)).toEqual(named);
    expect(families(phoneFonts)).toEqual(named);
    const file = ({ path }: { path: string }) => basename(path).replace(/\.[a-z0-9]+$/, '');
    // Not sorted, unlike the families above: both tables must list their files in the same order.
    expect(webFonts.map(file)).toEqual(phoneFonts.map(file));
  });

  const textFaces = [...webFonts, ...phoneFonts].filter((f) => f.family.startsWith('Uber-'));
  it.each(textFaces.map((f) => [f.family, basename(f.path), f.path]))(
    'sets Latin text and its punctuation in %s (%s)',
    (_family, _file, path) => {
      const codes = codepointsInFont(path);
      // 95 codes from 0x20 end at 0x7E, which is all of printable ASCII.
      const wanted = [
        ...Array.from({ length: 95 }, (_, i) => 0x20 + i),
        ...'éü£€’‘“”–—…•×'.split('').map((c) => c.codePointAt(0) ?? 0),
      ];
      // Comparing the missing characters with an empty list makes a failure name them.
      expect(wanted.filter((code) => !codes.has(code)).map((code) => String.fromCodePoint(code))).toEqual([]);
    },
  );
});
