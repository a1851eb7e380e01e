/*
 * Finds which Unicode code points a font can draw, from its raw bytes. `codePointsOf` first gets
 * the `cmap` table alone, as a slice of a plain sfnt file or out of a WOFF2 file's decompressed
 * stream, then hands its subtables to the reader for their format. The readers add to one shared
 * set, so a point listed in several subtables counts once. Subtables in other formats are skipped
 * without an error.
 */
import { brotliDecompressSync } from 'node:zlib';

/** A TrueType/OpenType file's (sfnt's) table, found through its table directory. */
function sfntTable(font: Buffer, tag: string): Buffer {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) !== tag) continue;
    const offset = font.readUInt32BE(record + 8);
    return font.subarray(offset, offset + font.readUInt32BE(record + 12));
  }
  throw new Error(`The font has no ${tag} table`);
}

/** The variable-length unsigned integer of a WOFF2 table directory. */
function readBase128(font: Buffer, at: number): { value: number; next: number } {
  let value = 0;
  for (let index = 0; index < 5; index += 1) {
    const byte = font[at + index];
    // Seven bits per byte, high group first; a set top bit means another byte follows, so 0x81
    // 0x00 gives 1 * 128 + 0 = 128. Multiplying, unlike a 32-bit shift, cannot turn a large value
    // negative.
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return { value, next: at + index + 1 };
  }
  throw new Error('Malformed WOFF2 table directory');
}

const GLYF = 10;
const LOCA = 11;
const CMAP = 0;

/**
 * A WOFF2 file's cmap table, read out of its one compressed stream, where the tables follow
 * each other in the directory's order (cmap is never one the encoder transforms).
 */
function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  let at = 48;
  let streamOffset = 0;
  let found: { offset: number; length: number } | null = null;
  for (let index = 0; index < tables; index += 1) {
    const flags = font[at];
    at += 1;
    const known = flags & 0x3f;
    let explicitTag = '';
    if (known === 0x3f) {
      explicitTag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const original = readBase128(font, at);
    at = original.next;
    const version = flags >> 6;
    // Version 0 means transformed for glyf and loca, but untransformed for the other tables. Only
    // a transformed entry carries a second length, so a wrong answer here would misread the
    // entries after it.
    const transformed = known === GLYF || known === LOCA ? version === 0 : version !== 0;
    let length = original.value;
    if (transformed) {
      const transformLength = readBase128(font, at);
      at = transformLength.next;
      length = transformLength.value;
    }
    if (known === CMAP || explicitTag === 'cmap') found = { offset: streamOffset, length };
    // Advances past unwanted tables too: the directory gives lengths, not offsets.
    streamOffset += length;
  }
  if (!found) throw new Error('The font has no cmap table');
  const stream = brotliDecompressSync(font.subarray(at, at + compressedSize));
  return stream.subarray(found.offset, found.offset + found.length);
}

/**
 * The code points a font file (TrueType/OpenType, or WOFF2) maps to glyphs, read from its
 * `cmap` table's Unicode subtables (formats 4 and 12).
 */
export function codePointsOf(font: Buffer): Set<number> {
  const cmap = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(font) : sfntTable(font, 'cmap');
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const subtable = cmap.readUInt32BE(4 + index * 8 + 4);
    const format = cmap.readUInt16BE(subtable);
    if (format === 4) readFormat4(cmap, subtable, points);
    else if (format === 12) readFormat12(cmap, subtable, points);
  }
  return points;
}

function readFormat4(cmap: Buffer, at: number, points: Set<number>): void {
  // The header stores twice the segment count.
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end and start arrays.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = cmap.readUInt16BE(ends + segment * 2);
    const start = cmap.readUInt16BE(starts + segment * 2);
    const delta = cmap.readInt16BE(deltas + segment * 2);
    const rangeOffsetAt = offsets + segment * 2;
    const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
    // 0xffff only closes the segment list; it is not a character.
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      // A zero range offset means the glyph is the point plus the delta, modulo 65536. Otherwise
      // the offset counts from its own position in the table, two bytes per point, and glyph 0
      // stands for a missing character.
      const glyph =
        rangeOffset === 0
          ? (point + delta) & 0xffff
          : cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (point - start) * 2);
      if (glyph !== 0) points.add(point);
    }
  }
}

function readFormat12(cmap: Buffer, at: number, points: Set<number>): void {
  const groups = cmap.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = at + 16 + group * 12;
    const end = cmap.readUInt32BE(record + 4);
    for (let point = cmap.readUInt32BE(record); point <= end; point += 1) points.add(point);
  }
}
