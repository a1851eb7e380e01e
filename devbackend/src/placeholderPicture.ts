/*
 * Draws a demo picture pixel by pixel and encodes it as a PNG using nothing beyond zlib. Rows of
 * raw bytes go through deflate into one IDAT chunk, and the chunk helper frames each part with its
 * length and checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Reflected CRC-32: bits leave on the right, and the final unsigned shift keeps the entry
  // non-negative.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A diagonal two-colour gradient PNG with a soft circle, used as a demo profile picture. */
export function placeholderPng(from: Rgb, to: Rgb, size = 240): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    // Byte 0 stays zero, which is PNG filter "none"; pixels therefore start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const inCircle = Math.hypot(x - centre, y - centre * 0.8) < size * 0.22;
      for (let i = 0; i < 3; i++) {
        const base = from[i] + (to[i] - from[i]) * t;
        row[1 + x * 3 + i] = Math.round(inCircle ? base + (255 - base) * 0.45 : base);
      }
    }
    rows.push(row);
  }
  return encodeRgbPng(size, size, rows);
}

/** A PNG of 8-bit RGB rows, each starting with its filter byte. */
export function encodeRgbPng(width: number, height: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB without alpha or palette.
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
