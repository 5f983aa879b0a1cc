/*
 * Builds PNG files in memory, without an image library. placeholderPng hashes a key into a hue and
 * describes the picture as a function of x and y; encodePng calls that function for each pixel,
 * row by row, then deflates the bytes and wraps them in checksummed chunks.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; without the unsigned shift, writeUInt32BE would
  // throw on a negative checksum.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together.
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

/** Encodes an RGB picture given as a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte plus three per pixel: 64 by 64 needs (192 + 1) * 64 = 12352
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects a hue from 0 up to 360 and fractions from 0 to 1. For 120, 0.7, 0.6: c is 0.56, x is 0
 * and m is 0.32, giving [82, 224, 82].
 */
function hueToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * A placeholder picture for an asset path: a dark tile with a diamond in a colour derived from the path,
 * so different items are told apart at a glance and the same path always looks the same.
 */
export function placeholderPng(key: string, width = 64, height = 64): Buffer {
  const hash = createHash('sha1').update(key).digest();
  // Two bytes span 0 to 65535, enough to reach every whole degree; bytes 1 and 200 give 456 % 360
  // = 96.
  const hue = (hash[0] * 256 + hash[1]) % 360;
  const background = hueToRgb(hue, 0.35, 0.16);
  const accent = hueToRgb(hue, 0.7, 0.6);
  const border = hueToRgb(hue, 0.5, 0.3);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const radius = Math.min(width, height) * 0.3;
  return encodePng(width, height, (x, y) => {
    // Tested first, so the two-pixel border wins over the diamond; a side of four pixels or fewer
    // is all border.
    if (x < 2 || y < 2 || x >= width - 2 || y >= height - 2) return border;
    const distance = Math.abs(x - cx) / radius + Math.abs(y - cy) / radius;
    if (distance <= 1) return accent;
    return background;
  });
}
