import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { codepointsInFont } from '../test-utils/fontCmap';

const ROOT = join(__dirname, '..', '..');
const template = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
const webFonts = [
  ...readFileSync(join(__dirname, 'fonts.web.ts'), 'utf8').matchAll(/'([A-Za-z-]+)': require\('([^']+)'\)/g),
].map(([, family, file]) => ({ family, path: join(__dirname, file) }));

describe('web fonts', () => {
  it('preloads from the page every face the app loads, at the address the export gives it', () => {
    const preloads = [
      ...template.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ].map(([, href]) => href);
    const expected = webFonts.map(({ path }) => {
      const md5 = createHash('md5').update(readFileSync(path)).digest('hex');
      return `/assets/assets/fonts/web/${basename(path, '.woff2')}.${md5}.woff2`;
    });
    expect(webFonts).toHaveLength(9);
    expect(preloads.sort()).toEqual(expected.sort());
  });

  it.each(['Uber-Light', 'Uber-Regular', 'Uber-Medium', 'Uber-Bold'])(
    'sets Latin text and its punctuation in %s',
    (family) => {
      const font = webFonts.find((f) => f.family === family);
      const codes = codepointsInFont(font?.path ?? '');
      const wanted = [
        ...Array.from({ length: 95 }, (_, i) => 0x20 + i),
        ...'éü£€’‘“”–—…•×'.split('').map((c) => c.codePointAt(0) ?? 0),
      ];
      expect(wanted.filter((code) => !codes.has(code)).map((code) => String.fromCodePoint(code))).toEqual([]);
    },
  );
});
