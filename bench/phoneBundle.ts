import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../server/src/web/webBuild';

export const PHONES = ['android', 'ios'];

export interface PhoneSizes {
  /** Hermes bytecode of the bundle. */
  bytecode: number;
  /** Font files shipped as assets. */
  fonts: number;
}

interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

const FONT_EXT = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** What a phone export holds: its bundle's bytecode and its fonts. */
export function phoneSizes(dist: string, platform: string): PhoneSizes {
  const metadata = JSON.parse(fs.readFileSync(path.join(dist, 'metadata.json'), 'utf8')) as Metadata;
  const { bundle, assets } = metadata.fileMetadata[platform];
  const size = (file: string) => fs.statSync(path.join(dist, file)).size;
  return {
    bytecode: size(bundle),
    fonts: assets.filter((a) => FONT_EXT.has(a.ext)).reduce((sum, a) => sum + size(a.path), 0),
  };
}

/** Exports the app for a phone into a scratch folder, with the web build's flags. */
export function exportPhone(root: string, platform: string): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    env: { ...process.env, ...WEB_EXPORT_ENV },
    stdio: 'ignore',
  });
  return out;
}

export interface PhoneFigures {
  platform: string;
  app: PhoneSizes;
  bare: PhoneSizes;
}

/** Exports the app for every phone and weighs it beside the bare app's exports. */
export function measurePhones(root: string, barePhone: Record<string, string>): PhoneFigures[] {
  return PHONES.map((platform) => {
    const out = exportPhone(root, platform);
    const app = phoneSizes(out, platform);
    fs.rmSync(out, { recursive: true, force: true });
    return { platform, app, bare: phoneSizes(barePhone[platform], platform) };
  });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** The bench's rows for the phone exports: fonts, and bytecode against the bare app's. */
export function phoneRows(figures: PhoneFigures[]) {
  return figures.flatMap(({ platform, app, bare }) => [
    {
      figure: `Phone app fonts (${platform})`,
      app: kb(app.fonts),
      bare: kb(bare.fonts),
      target: '≤ 600 KB',
      met: app.fonts <= 600_000,
    },
    {
      figure: `Phone JS, Hermes bytecode (${platform})`,
      app: `${kb(app.bytecode)} (${(app.bytecode / bare.bytecode).toFixed(2)}×)`,
      bare: kb(bare.bytecode),
      target: '≤ 1.6× the bare app',
      met: app.bytecode <= 1.6 * bare.bytecode,
    },
  ]);
}
