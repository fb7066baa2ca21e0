import { deflateSync } from 'node:zlib';

/** A small PNG encoder (8-bit RGB, no interlace) and the pictures the stand-in serves. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData), 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes RGB pixels (width × height × 3 bytes, row by row), or RGBA pixels with `alpha`. */
export function encodePng(width: number, height: number, rgb: Uint8Array, alpha = false): Buffer {
  const stride = width * (alpha ? 4 : 3);
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * stride, stride).copy(rows, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // colour type: RGBA or RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Deterministic pseudo-random bytes, so the same picture is the same file on every run. */
function prng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s & 0xff;
  };
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hueToRgb(hue: number): [number, number, number] {
  const h = (hue % 360) / 60;
  const c = 150;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  return [Math.round(r + 60), Math.round(g + 60), Math.round(b + 60)];
}

/**
 * A "photo" for a storage path: a gradient in a colour taken from the path, with grain whose
 * strength follows the quality, 3:2, so the file grows with width and quality like a real one.
 * The grain is kept to a bit or two a channel: random grain does not compress, and stronger grain
 * made a picture nearly as heavy as its raw pixels (a 600-px one 660 KB, where a photo the storage
 * service sends at that width is 100–200 KB), so a list scrolled through its pictures measured the
 * weight of the stand-in's pictures more than the app.
 */
export function photoPng(path: string, width: number, quality: number): Buffer {
  const w = Math.max(1, Math.min(2000, Math.round(width)));
  const h = Math.max(1, Math.round((w * 2) / 3));
  const q = Math.max(1, Math.min(100, Math.round(quality)));
  const bits = Math.max(1, Math.ceil((2 * q) / 100));
  const mask = (1 << bits) - 1;
  // Twelve colours: pictures of the same colour share their pixels, which keeps the cache small.
  const seed = (hashText(path) % 12) + 1;
  const [r0, g0, b0] = hueToRgb(seed * 30);
  const next = prng(seed);
  const rgb = new Uint8Array(w * h * 3);
  const grain = Math.min(mask, 95);
  for (let y = 0; y < h; y++) {
    const shade = 1 - (0.35 * y) / h;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      rgb[i] = Math.min(255, Math.round(r0 * shade) + ((next() & mask) % (grain + 1)));
      rgb[i + 1] = Math.min(255, Math.round(g0 * shade) + ((next() & mask) % (grain + 1)));
      rgb[i + 2] = Math.min(255, Math.round(b0 * shade) + ((next() & mask) % (grain + 1)));
    }
  }
  return encodePng(w, h, rgb);
}

// ---------------------------------------------------------------------------
// Captcha picture: digits drawn with a 5 × 7 bitmap font.

const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const LETTER = ['11111', '10001', '10001', '10001', '10001', '10001', '11111'];

/** A PNG with the text drawn in dark digits on a light, speckled background. */
export function captchaPng(text: string, seed = 7): Buffer {
  const scale = 4;
  const cell = 6 * scale;
  const width = 16 + text.length * cell;
  const height = 7 * scale + 16;
  const rgb = new Uint8Array(width * height * 3);
  const next = prng(seed);
  for (let i = 0; i < rgb.length; i += 3) {
    const v = 225 + (next() % 30);
    rgb[i] = v;
    rgb[i + 1] = v - 5;
    rgb[i + 2] = v - 20;
  }
  [...text].forEach((ch, index) => {
    const glyph = DIGITS[ch] ?? LETTER;
    const left = 8 + index * cell + (next() % 3);
    const top = 8 + (next() % 3) - 1;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = left + gx * scale + dx;
            const y = top + gy * scale + dy;
            if (x < 0 || y < 0 || x >= width || y >= height) continue;
            const i = (y * width + x) * 3;
            rgb[i] = 40;
            rgb[i + 1] = 60 + index * 30;
            rgb[i + 2] = 120;
          }
        }
      });
    });
  });
  return encodePng(width, height, rgb);
}

// ---------------------------------------------------------------------------
// Line icons: strokes of one colour on a transparent ground.

type Segment = readonly [number, number, number, number];

function distanceToSegment(px: number, py: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** A folded map of three panels, 64 × 48 (the map button's 32 × 24 at twice the density). */
const FOLDED_MAP: Segment[] = [
  [4, 9, 22, 4],
  [22, 4, 42, 9],
  [42, 9, 60, 4],
  [60, 4, 60, 39],
  [60, 39, 42, 44],
  [42, 44, 22, 39],
  [22, 39, 4, 44],
  [4, 44, 4, 9],
  [22, 4, 22, 39],
  [42, 9, 42, 44],
];

/** The line picture of a folded map in a colour ("#rrggbb"), with soft edges. */
export function mapIconPng(colour: string, stroke = 3.5): Buffer {
  const width = 64;
  const height = 48;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = Math.min(...FOLDED_MAP.map((segment) => distanceToSegment(x + 0.5, y + 0.5, segment)));
      const cover = Math.max(0, Math.min(1, stroke / 2 + 0.5 - d));
      const i = (y * width + x) * 4;
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      rgba[i + 3] = Math.round(cover * 255);
    }
  }
  return encodePng(width, height, rgba, true);
}

export function pngDataUrl(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}
