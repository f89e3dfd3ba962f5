/**
 * Writes a WebP copy beside every PNG of the image CDN (server/static/cdn) that it makes
 * smaller; the server sends it instead to browsers that take WebP. Run with `npx tsx scripts/webPictures.ts` after
 * adding or changing a picture.
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const CDN = join(__dirname, '..', 'server', 'static', 'cdn');

function pngs(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return pngs(path);
    return entry.endsWith('.png') ? [path] : [];
  });
}

async function main() {
  let before = 0;
  let after = 0;
  for (const file of pngs(CDN)) {
    const out = file.replace(/\.png$/, '.webp');
    await sharp(file).webp({ quality: 80, effort: 6 }).toFile(out);
    const png = statSync(file).size;
    const webp = statSync(out).size;
    if (webp >= png) rmSync(out);
    before += png;
    after += Math.min(png, webp);
  }
  console.log(`PNG ${before.toLocaleString('en')} bytes, WebP ${after.toLocaleString('en')} bytes`);
}

void main();
