import { readFileSync } from 'node:fs';

/**
 * The character codes a TrueType/OpenType file maps to a real glyph (not glyph 0), read from
 * its Unicode cmap subtable (format 4 or 12).
 */
export function codepointsInFont(path: string): Set<number> {
  const data = readFileSync(path);
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (data.toString('latin1', rec, rec + 4) === 'cmap') cmap = data.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error(`${path}: no cmap table`);

  const subtables = data.readUInt16BE(cmap + 2);
  const offsets: { format: number; offset: number }[] = [];
  for (let i = 0; i < subtables; i++) {
    const rec = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(rec);
    const encoding = data.readUInt16BE(rec + 2);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      const offset = cmap + data.readUInt32BE(rec + 4);
      offsets.push({ format: data.readUInt16BE(offset), offset });
    }
  }
  const codes = new Set<number>();
  for (const { format, offset } of offsets) {
    if (format === 4) readFormat4(data, offset, codes);
    else if (format === 12) readFormat12(data, offset, codes);
  }
  if (codes.size === 0) throw new Error(`${path}: no Unicode cmap subtable read`);
  return codes;
}

function readFormat4(data: Buffer, offset: number, codes: Set<number>) {
  const segments = data.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const rangeAt = rangeOffsets + s * 2;
    const range = data.readUInt16BE(rangeAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = data.readUInt16BE(rangeAt + range + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) codes.add(c);
    }
  }
}

function readFormat12(data: Buffer, offset: number, codes: Set<number>) {
  const groups = data.readUInt32BE(offset + 12);
  for (let g = 0; g < groups; g++) {
    const rec = offset + 16 + g * 12;
    const start = data.readUInt32BE(rec);
    const end = data.readUInt32BE(rec + 4);
    const firstGlyph = data.readUInt32BE(rec + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) codes.add(c);
  }
}
