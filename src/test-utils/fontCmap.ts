/*
 * Turns a font file into the set of characters it can draw. The first four bytes choose how the
 * container is unpacked, and either route hands back a buffer together with the position of cmap
 * inside that same buffer, or -1 when the directory lists none. The subtable readers then add to
 * one shared set, so a code found in several subtables counts once. An empty result throws instead
 * of being returned.
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/**
 * The character codes a TrueType/OpenType or WOFF2 file maps to a real glyph (not glyph 0),
 * read from its Unicode cmap subtable (format 4 or 12).
 */
export function codepointsInFont(path: string): Set<number> {
  const file = readFileSync(path);
  const { data, cmap } = file.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(file) : sfntCmap(file);
  if (cmap < 0) throw new Error(`${path}: no cmap table`);
  const codes = readCmap(data, cmap);
  if (codes.size === 0) throw new Error(`${path}: no Unicode cmap subtable read`);
  return codes;
}

function sfntCmap(data: Buffer): { data: Buffer; cmap: number } {
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // A 12-byte header precedes 16-byte records, each with its tag first and its file offset 8
    // bytes in: record 2 starts at 44 and its offset is read at 52.
    const rec = 12 + i * 16;
    if (data.toString('latin1', rec, rec + 4) === 'cmap') cmap = data.readUInt32BE(rec + 8);
  }
  return { data, cmap };
}

/**
 * WOFF2 keeps the tables one after another in a brotli stream, in the order of its directory;
 * cmap is never transformed, so it can be read in place.
 */
function woff2Cmap(file: Buffer): { data: Buffer; cmap: number } {
  const tables = file.readUInt16BE(12);
  let at = 48;
  // Seven bits per byte, high bit set while more follow: 0x81 0x00 gives 1 * 128 + 0 = 128. Each
  // call moves `at` on, so the directory fields must be read in order.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  let offset = 0;
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const flags = file[at++];
    const tagIndex = flags & 0x3f;
    // Index 63 means the tag is spelled out in the next four bytes.
    if (tagIndex === 0x3f) at += 4;
    const version = flags >> 6;
    const length = base128();
    // glyf and loca (tag indexes 10 and 11) are transformed at version 0, the others above it.
    const transformed = tagIndex === 10 || tagIndex === 11 ? version === 0 : version !== 0;
    // A transformed table has a second length, its size in the stream; leaving it unread would
    // misalign every later entry.
    const stored = transformed ? base128() : length;
    if (tagIndex === 0) cmap = offset;
    offset += stored;
  }
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  return { data, cmap };
}

function readCmap(data: Buffer, cmap: number): Set<number> {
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
  return codes;
}

function readFormat4(data: Buffer, offset: number, codes: Set<number>) {
  const segments = data.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  // The extra 2 skips a padding word between the end and start codes.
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
        // The range offset counts in bytes from its own position, hence `rangeAt` in the sum.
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
    // Only a group starting at glyph 0 loses a code, its first: with start 32, 32 is left out and
    // 33 is added.
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) codes.add(c);
  }
}
