/**
 * Writes the glyph tables `Icon` draws from: the Phosphor names from its package's
 * stylesheet (every weight shares the codepoints) and the brand names of the brands font.
 * Run with `npx tsx scripts/iconGlyphs.ts` after updating either package, then copy the fonts.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/components/glyphs');

const css = readFileSync(join(ROOT, 'node_modules/@phosphor-icons/web/src/regular/style.css'), 'utf8');
const phosphor: Record<string, number> = {};
for (const [, name, hex] of css.matchAll(/\.ph\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g)) {
  phosphor[name] = parseInt(hex, 16);
}

const codepoints: Record<string, number> = glyphMap;
const brands = Object.fromEntries(glyphStyles.brands.map((name) => [name, codepoints[name]]));

const write = (file: string, table: Record<string, number>) =>
  writeFileSync(join(OUT, file), `${JSON.stringify(table, null, 2)}\n`);
write('phosphor.json', phosphor);
write('brands.json', brands);
