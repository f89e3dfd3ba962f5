import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

const ROOT = join(__dirname, '..');

/** Every name of the weighted icon fonts, from the icon package's stylesheet. */
export function phosphorNames(): Record<string, number> {
  const css = readFileSync(join(ROOT, 'node_modules/@phosphor-icons/web/src/regular/style.css'), 'utf8');
  const table: Record<string, number> = {};
  for (const [, name, hex] of css.matchAll(
    /\.ph\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g,
  )) {
    table[name] = parseInt(hex, 16);
  }
  return table;
}

/** Every name of the brands font. */
export function brandNames(): Record<string, number> {
  const codepoints: Record<string, number> = glyphMap;
  return Object.fromEntries(glyphStyles.brands.map((name) => [name, codepoints[name]]));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every quoted text in the app's sources that is a glyph name or an alias. */
export function namesInSources(known: Set<string>): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    // Module names ('react') are not glyph names.
    const code = readFileSync(file, 'utf8').replace(/\b(from|import|require)\s*\(?\s*'[^']*'/g, '');
    for (const [, name] of code.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (known.has(name)) found.add(name);
    }
  }
  return found;
}

/**
 * The font families the app's sources name (in styles, the theme or the icon families), out of
 * `known`; the font tables that load them do not count.
 */
export function familiesInSources(known: Set<string>): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    if (/[/\\]app[/\\]fonts(\.web)?\.ts$/.test(file)) continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z]+-[A-Za-z]+)['"`]/g)) {
      if (known.has(name)) found.add(name);
    }
  }
  return found;
}
