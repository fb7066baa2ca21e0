// Draws the app's packaged placeholder pictures (simple shapes and gradients) as PNG files under
// src/assets/images and writes the picture index src/assets/images/index.ts.
// Run: node scripts/gen-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// PNG encoding (8-bit RGBA, no interlace)

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Drawing: a canvas of straight RGBA floats, shapes as inside-tests sampled 4x4 per pixel

function hex(color) {
  const h = color.replace('#', '');
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
  }

  /** Fills the whole picture with a gradient from `from` to `to` (vertical unless `across`). */
  gradient(from, to, across = false) {
    const a = hex(from);
    const b = hex(to);
    for (let y = 0; y < this.h; y += 1) {
      for (let x = 0; x < this.w; x += 1) {
        const t = across ? x / Math.max(1, this.w - 1) : y / Math.max(1, this.h - 1);
        this.blend(
          x,
          y,
          a.map((v, i) => v + (b[i] - v) * t),
          1,
        );
      }
    }
  }

  blend(x, y, [r, g, b, a], coverage) {
    const i = (y * this.w + x) * 4;
    const sa = a * coverage;
    const da = this.px[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    this.px[i] = (r * sa + this.px[i] * da * (1 - sa)) / oa;
    this.px[i + 1] = (g * sa + this.px[i + 1] * da * (1 - sa)) / oa;
    this.px[i + 2] = (b * sa + this.px[i + 2] * da * (1 - sa)) / oa;
    this.px[i + 3] = oa;
  }

  /** Paints `color` where `inside(u, v)` holds, u and v being 0..1 fractions of width and height. */
  shape(color, inside) {
    aspect = this.w / this.h;
    const c = hex(color);
    const n = 4;
    for (let y = 0; y < this.h; y += 1) {
      for (let x = 0; x < this.w; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < n; sy += 1) {
          for (let sx = 0; sx < n; sx += 1) {
            if (inside((x + (sx + 0.5) / n) / this.w, (y + (sy + 0.5) / n) / this.h)) hits += 1;
          }
        }
        if (hits) this.blend(x, y, c, hits / (n * n));
      }
    }
  }

  png() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return encodePng(this.w, this.h, out);
  }
}

// Inside-tests in unit coordinates; round shapes measure across in heights so they stay round
let aspect = 1;
const circle = (cx, cy, r) => (u, v) => ((u - cx) * aspect) ** 2 + (v - cy) ** 2 <= r * r;
const ring = (cx, cy, r, t) => (u, v) => {
  const d = Math.hypot((u - cx) * aspect, v - cy);
  return d <= r && d >= r - t;
};
const box =
  (x0, y0, x1, y1, r = 0) =>
  (u, v) => {
    if (u < x0 || u > x1 || v < y0 || v > y1) return false;
    const rx = r / aspect;
    const cx = Math.min(Math.max(u, x0 + rx), x1 - rx);
    const cy = Math.min(Math.max(v, y0 + r), y1 - r);
    return ((u - cx) * aspect) ** 2 + (v - cy) ** 2 <= r * r;
  };
const segment = (ax, ay, bx, by, t) => (u, v) => {
  const dx = bx - ax;
  const dy = by - ay;
  const k = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - ax - k * dx, v - ay - k * dy) <= t / 2;
};
const polyline = (points, t) => (u, v) =>
  points.slice(1).some((p, i) => segment(points[i][0], points[i][1], p[0], p[1], t)(u, v));
const polygon = (points) => (u, v) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const both = (f, g) => (u, v) => f(u, v) && g(u, v);
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 ? 0.2 : 0.48;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)];
});
const heart = (u, v) => {
  const x = (u - 0.5) * 2.4;
  const y = (0.45 - v) * 2.4;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
};
const pin = (u, v) =>
  circle(0.5, 0.38, 0.3)(u, v) ||
  polygon([
    [0.24, 0.5],
    [0.76, 0.5],
    [0.5, 0.95],
  ])(u, v);

// ---------------------------------------------------------------------------------------------
// What each picture shows

const RED = '#E84358';
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#FFFFFF';

const draw = {
  dot: (c, color = GREY) => c.shape(color, circle(0.5, 0.5, 0.4)),
  ring: (c, color = GREY) => c.shape(color, ring(0.5, 0.5, 0.45, 0.08)),
  plus: (c, color = RED) => {
    c.shape(color, ring(0.5, 0.5, 0.46, 0.06));
    c.shape(color, segment(0.3, 0.5, 0.7, 0.5, 0.07));
    c.shape(color, segment(0.5, 0.3, 0.5, 0.7, 0.07));
  },
  minus: (c, color = RED) => {
    c.shape(color, ring(0.5, 0.5, 0.46, 0.06));
    c.shape(color, segment(0.3, 0.5, 0.7, 0.5, 0.07));
  },
  addFilled: (c) => {
    c.shape(RED, circle(0.5, 0.5, 0.45));
    c.shape(WHITE, segment(0.3, 0.5, 0.7, 0.5, 0.08));
    c.shape(WHITE, segment(0.5, 0.3, 0.5, 0.7, 0.08));
  },
  check: (c, color = RED) => {
    c.shape(color, circle(0.5, 0.5, 0.45));
    c.shape(
      WHITE,
      polyline(
        [
          [0.28, 0.52],
          [0.44, 0.67],
          [0.73, 0.36],
        ],
        0.09,
      ),
    );
  },
  unchecked: (c) => c.shape('#CCCCCC', ring(0.5, 0.5, 0.45, 0.07)),
  star: (c, color = '#F5A623') => c.shape(color, polygon(starPoints)),
  heart: (c, color = RED) => c.shape(color, heart),
  heartLine: (c, color = DARK) =>
    c.shape(
      color,
      both(heart, (u, v) => !heart(0.5 + (u - 0.5) * 1.3, 0.45 + (v - 0.45) * 1.3)),
    ),
  back: (c, color = DARK) =>
    c.shape(
      color,
      polyline(
        [
          [0.62, 0.2],
          [0.32, 0.5],
          [0.62, 0.8],
        ],
        0.1,
      ),
    ),
  right: (c, color = '#BBBBBB') =>
    c.shape(
      color,
      polyline(
        [
          [0.38, 0.2],
          [0.68, 0.5],
          [0.38, 0.8],
        ],
        0.1,
      ),
    ),
  down: (c, color = GREY) =>
    c.shape(
      color,
      polyline(
        [
          [0.2, 0.38],
          [0.5, 0.66],
          [0.8, 0.38],
        ],
        0.1,
      ),
    ),
  up: (c, color = GREY) =>
    c.shape(
      color,
      polyline(
        [
          [0.2, 0.62],
          [0.5, 0.34],
          [0.8, 0.62],
        ],
        0.1,
      ),
    ),
  triangleDown: (c, color = DARK) =>
    c.shape(
      color,
      polygon([
        [0.2, 0.35],
        [0.8, 0.35],
        [0.5, 0.7],
      ]),
    ),
  cross: (c, color = GREY) => {
    c.shape(color, segment(0.25, 0.25, 0.75, 0.75, 0.08));
    c.shape(color, segment(0.75, 0.25, 0.25, 0.75, 0.08));
  },
  closeDisc: (c, color = 'rgba' && '#00000066') => {
    c.shape(color, circle(0.5, 0.5, 0.46));
    c.shape(WHITE, segment(0.32, 0.32, 0.68, 0.68, 0.08));
    c.shape(WHITE, segment(0.68, 0.32, 0.32, 0.68, 0.08));
  },
  pin: (c, color = RED) => {
    c.shape(color, pin);
    c.shape(WHITE, circle(0.5, 0.38, 0.12));
  },
  bubble: (c, color = RED) => {
    c.shape(color, box(0.04, 0.08, 0.96, 0.72, 0.16));
    c.shape(
      color,
      polygon([
        [0.4, 0.7],
        [0.6, 0.7],
        [0.5, 0.92],
      ]),
    );
  },
  share: (c, color = DARK) => {
    c.shape(color, circle(0.72, 0.25, 0.11));
    c.shape(color, circle(0.28, 0.5, 0.11));
    c.shape(color, circle(0.72, 0.75, 0.11));
    c.shape(color, segment(0.72, 0.25, 0.28, 0.5, 0.06));
    c.shape(color, segment(0.28, 0.5, 0.72, 0.75, 0.06));
  },
  phone: (c, color = RED) => {
    c.shape(color, box(0.3, 0.12, 0.7, 0.88, 0.08));
    c.shape(WHITE, box(0.36, 0.22, 0.64, 0.72, 0.02));
  },
  bell: (c, color = RED) => {
    c.shape(
      color,
      both(circle(0.5, 0.5, 0.3), (u, v) => v < 0.7),
    );
    c.shape(color, box(0.2, 0.55, 0.8, 0.7, 0.04));
    c.shape(color, circle(0.5, 0.78, 0.08));
  },
  eye: (c, color = GREY) => {
    c.shape(color, both(circle(0.5, 0.9, 0.6), circle(0.5, 0.1, 0.6)));
    c.shape(WHITE, circle(0.5, 0.5, 0.16));
    c.shape(color, circle(0.5, 0.5, 0.09));
  },
  eyeClosed: (c, color = GREY) =>
    c.shape(
      color,
      polyline(
        [
          [0.12, 0.42],
          [0.5, 0.62],
          [0.88, 0.42],
        ],
        0.07,
      ),
    ),
  toggleOn: (c) => {
    c.shape(RED, box(0.05, 0.2, 0.95, 0.8, 0.3));
    c.shape(WHITE, circle(0.68, 0.5, 0.24));
  },
  toggleOff: (c) => {
    c.shape('#DDDDDD', box(0.05, 0.2, 0.95, 0.8, 0.3));
    c.shape(WHITE, circle(0.32, 0.5, 0.24));
  },
  shield: (c, color = '#3BB07A') => {
    c.shape(
      color,
      polygon([
        [0.5, 0.08],
        [0.85, 0.22],
        [0.8, 0.6],
        [0.5, 0.92],
        [0.2, 0.6],
        [0.15, 0.22],
      ]),
    );
    c.shape(
      WHITE,
      polyline(
        [
          [0.34, 0.5],
          [0.46, 0.62],
          [0.67, 0.38],
        ],
        0.08,
      ),
    );
  },
  number: (c, color = RED) => c.shape(color, circle(0.5, 0.5, 0.44)),
  pen: (c, color = '#4A90E2') => {
    c.shape(color, segment(0.25, 0.75, 0.72, 0.28, 0.16));
    c.shape(
      color,
      polygon([
        [0.17, 0.83],
        [0.2, 0.65],
        [0.35, 0.8],
      ]),
    );
  },
  trash: (c, color = WHITE) => {
    c.shape(color, box(0.3, 0.32, 0.7, 0.85, 0.05));
    c.shape(color, box(0.22, 0.2, 0.78, 0.27, 0.02));
    c.shape(color, box(0.42, 0.12, 0.58, 0.2, 0.02));
  },
  house: (c, color = RED) => {
    c.shape(
      color,
      polygon([
        [0.5, 0.12],
        [0.9, 0.48],
        [0.1, 0.48],
      ]),
    );
    c.shape(color, box(0.22, 0.45, 0.78, 0.88));
    c.shape(WHITE, box(0.43, 0.62, 0.57, 0.88));
  },
  // room figures of the house page: rooms, beds, floors, kind of house and lift
  door: (c, color = GREY) => {
    c.shape(color, box(0.25, 0.1, 0.75, 0.9, 0.04));
    c.shape(WHITE, box(0.33, 0.18, 0.67, 0.9));
    c.shape(color, circle(0.6, 0.56, 0.05));
  },
  bed: (c, color = GREY) => {
    c.shape(color, box(0.1, 0.22, 0.2, 0.82, 0.02));
    c.shape(color, box(0.1, 0.52, 0.9, 0.7, 0.03));
    c.shape(color, box(0.26, 0.38, 0.48, 0.5, 0.04));
    c.shape(color, box(0.8, 0.7, 0.9, 0.82));
  },
  stairs: (c, color = GREY) => {
    c.shape(color, box(0.12, 0.66, 0.88, 0.86));
    c.shape(color, box(0.37, 0.44, 0.88, 0.66));
    c.shape(color, box(0.62, 0.22, 0.88, 0.44));
  },
  building: (c, color = GREY) => {
    c.shape(color, box(0.24, 0.1, 0.76, 0.9, 0.03));
    for (const y of [0.2, 0.4, 0.6]) {
      c.shape(WHITE, box(0.33, y, 0.45, y + 0.1));
      c.shape(WHITE, box(0.55, y, 0.67, y + 0.1));
    }
    c.shape(WHITE, box(0.44, 0.76, 0.56, 0.9));
  },
  lift: (c, color = GREY) => {
    c.shape(color, box(0.2, 0.1, 0.8, 0.9, 0.04));
    c.shape(WHITE, box(0.27, 0.17, 0.73, 0.83));
    c.shape(
      color,
      polygon([
        [0.5, 0.24],
        [0.64, 0.44],
        [0.36, 0.44],
      ]),
    );
    c.shape(
      color,
      polygon([
        [0.36, 0.56],
        [0.64, 0.56],
        [0.5, 0.76],
      ]),
    );
  },
  search: (c, color = GREY) => {
    c.shape(color, ring(0.44, 0.44, 0.3, 0.08));
    c.shape(color, segment(0.64, 0.64, 0.86, 0.86, 0.1));
  },
  more: (c, color = GREY) => [0.25, 0.5, 0.75].forEach((u) => c.shape(color, circle(u, 0.5, 0.08))),
  logo: (c) => {
    c.shape(RED, box(0.04, 0.04, 0.96, 0.96, 0.22));
    c.shape(
      WHITE,
      polygon([
        [0.5, 0.22],
        [0.8, 0.5],
        [0.2, 0.5],
      ]),
    );
    c.shape(WHITE, box(0.3, 0.48, 0.7, 0.78));
  },
  tag: (c, color = RED) => c.shape(color, box(0.02, 0.08, 0.98, 0.92, 0.2)),
  wechat: (c) => {
    c.shape('#1AAD19', circle(0.5, 0.5, 0.46));
    c.shape(WHITE, circle(0.42, 0.45, 0.2));
    c.shape(WHITE, circle(0.62, 0.58, 0.16));
  },
  alipay: (c) => {
    c.shape('#1677FF', box(0.06, 0.06, 0.94, 0.94, 0.2));
    c.shape(WHITE, segment(0.28, 0.4, 0.72, 0.4, 0.07));
    c.shape(WHITE, segment(0.5, 0.25, 0.5, 0.75, 0.07));
  },
  wallet: (c, color = '#F5A623') => {
    c.shape(color, box(0.1, 0.25, 0.9, 0.8, 0.08));
    c.shape(WHITE, circle(0.72, 0.52, 0.07));
  },
  hongbao: (c) => {
    c.shape('#E8382F', box(0.2, 0.1, 0.8, 0.9, 0.06));
    c.shape('#F8D26A', circle(0.5, 0.4, 0.1));
  },
  empty: (c, color = '#E0E0E0') => {
    c.shape('#F3F3F3', circle(0.5, 0.5, 0.42));
    c.shape(color, box(0.3, 0.34, 0.7, 0.66, 0.05));
    c.shape(WHITE, circle(0.4, 0.44, 0.05));
    c.shape(
      WHITE,
      polygon([
        [0.34, 0.62],
        [0.48, 0.48],
        [0.58, 0.58],
        [0.62, 0.54],
        [0.67, 0.62],
      ]),
    );
  },
  lostPicture: (c) => {
    c.gradient('#F2F2F2', '#E6E6E6');
    c.shape('#CCCCCC', box(0.38, 0.36, 0.62, 0.64, 0.03));
    c.shape('#F2F2F2', circle(0.45, 0.45, 0.03));
  },
  hairline: (c) => c.shape('#E5E5E5', box(0, 0.3, 1, 0.7)),
  shadowStrip: (c) => c.gradient('#00000010', '#00000000'),
};

const bg =
  (from, to, across = false) =>
  (c) =>
    c.gradient(from, to, across);
const city = (from, to) => (c) => {
  c.gradient(from, to);
  c.shape('#FFFFFF55', circle(0.75, 0.3, 0.12));
  c.shape(
    '#00000022',
    polygon([
      [0, 1],
      [0, 0.72],
      [0.25, 0.58],
      [0.5, 0.7],
      [0.75, 0.55],
      [1, 0.66],
      [1, 1],
    ]),
  );
};
const card = (from, to) => (c) => {
  c.shape(from, box(0, 0, 1, 1, 0.06));
  c.shape(
    to + '88',
    both(box(0, 0, 1, 1, 0.06), (u, v) => u + v > 1.1),
  );
};

// [name, file under the image folder, width, height, drawing]
const I = (name, file, w, h, paint) => ({ name, file, w, h, paint });

const pictures = [
  // image folder itself
  I('mapIcon3', 'map_icon3.png', 120, 56, (c) => draw.bubble(c, DARK)),
  I('$00card', '00card.png', 48, 48, (c) => draw.number(c, '#9AA4B2')),
  I('equity01', 'equity01.png', 96, 96, (c) => draw.number(c, '#E8B04B')),
  I('equity02', 'equity02.png', 96, 96, (c) => draw.number(c, '#E8864B')),
  I('equity03', 'equity03.png', 96, 96, (c) => draw.number(c, '#C46BD8')),
  I('equity04', 'equity04.png', 96, 96, (c) => draw.number(c, '#4BA3E8')),
  I('$01card', '01card.png', 48, 48, (c) => draw.number(c, '#B8C2CC')),
  I('$02card', '02card.png', 48, 48, (c) => draw.number(c, '#E8B04B')),
  I('$03card', '03card.png', 48, 48, (c) => draw.number(c, '#2B2B2B')),
  I('$card01', 'card01.png', 630, 360, card('#9AA4B2', '#D6DCE3')),
  I('$card02', 'card02.png', 630, 360, card('#B8C2CC', '#EEF1F4')),
  I('$card03', 'card03.png', 630, 360, card('#D9A441', '#F6DA9B')),
  I('$card04', 'card04.png', 630, 360, card('#2B2B2B', '#6B6B6B')),
  I('add2', 'add2.png', 48, 48, draw.addFilled),
  I('addIcon1', 'add_icon1.png', 74, 74, (c) => draw.plus(c, RED)),
  I('addIcon2', 'add_icon2.png', 74, 74, (c) => draw.plus(c, '#CCCCCC')),
  I('baozhang2', 'baozhang2.png', 40, 40, (c) => draw.shield(c, '#E8B04B')),
  I('baozhang', 'baozhang.png', 40, 40, draw.shield),
  I('baozhangIcon', 'baozhang_icon.png', 40, 40, (c) => draw.shield(c, RED)),
  I('call', 'call.png', 48, 48, draw.phone),
  I('chuzhi', 'chuzhi.png', 96, 96, draw.wallet),
  I('close', 'close.png', 96, 56, draw.toggleOff),
  I('contact2', 'contact2.png', 48, 48, (c) => draw.bubble(c, RED)),
  I('contact3', 'contact3.png', 48, 48, (c) => draw.bubble(c, DARK)),
  I('$delete', 'delete.png', 48, 48, (c) => draw.trash(c, WHITE)),
  I('deleteIcon1', 'delete_icon1.png', 74, 74, (c) => draw.minus(c, RED)),
  I('deleteIcon2', 'delete_icon2.png', 74, 74, (c) => draw.minus(c, '#CCCCCC')),
  I('deleteicon', 'deleteicon.png', 40, 40, (c) => draw.closeDisc(c, '#CCCCCC')),
  I('notice', 'notice.png', 48, 48, draw.bell),
  I('icon01', 'icon01.png', 32, 32, (c) => draw.number(c, '#3BB07A')),
  I('open', 'open.png', 96, 56, draw.toggleOn),
  I('icon02', 'icon02.png', 32, 32, (c) => draw.number(c, '#E8B04B')),
  I('icon03', 'icon03.png', 32, 32, (c) => draw.number(c, '#E8864B')),
  I('queshengPic01', 'quesheng_pic_01.png', 320, 240, draw.empty),
  I('icon04', 'icon04.png', 32, 32, (c) => draw.number(c, '#CCCCCC')),
  I('queshengPic02', 'quesheng_pic_02.png', 320, 240, draw.empty),
  I('jingpin03', 'jingpin03.png', 220, 140, city('#F7B267', '#F27D52')),
  I('jingpin04', 'jingpin04.png', 220, 140, city('#7DC8E8', '#4A90E2')),
  I('jingpin05', 'jingpin05.png', 220, 140, city('#9BD88C', '#3BB07A')),
  I('queshengPic04', 'quesheng_pic_04.png', 320, 240, draw.empty),
  I('queshengOrder', 'quesheng_order.png', 320, 240, draw.empty),
  I('queshengMessage', 'quesheng_message.png', 320, 240, draw.empty),
  I('queshengPic05', 'quesheng_pic_05.png', 320, 240, draw.empty),
  I('location', 'location.png', 40, 40, (c) => draw.pin(c, GREY)),
  I('locationicon', 'locationicon.png', 48, 60, draw.pin),
  I('loginBg', 'login_bg.png', 375, 667, bg('#F9CACF', '#FFFFFF')),
  I('mainLogo', 'main_logo.png', 120, 120, draw.logo),
  I('queshengPic07', 'quesheng_pic_07.png', 320, 240, draw.empty),
  I('queshengPic111', 'quesheng_pic_111.png', 320, 240, draw.empty),
  I('mapIcon2', 'map_icon2.png', 120, 56, (c) => draw.bubble(c, RED)),
  I('$return', 'return.png', 48, 48, (c) => draw.back(c, WHITE)),
  I('returnBlack', 'return_black.png', 48, 48, (c) => draw.back(c, DARK)),
  I('right', 'right.png', 32, 32, draw.right),
  I('select2', 'select2.png', 40, 40, draw.check),
  I('select', 'select.png', 40, 40, draw.unchecked),
  I('share2', 'share2.png', 48, 48, (c) => draw.share(c, WHITE)),
  I('staricon2', 'staricon2.png', 26, 28, (c) => draw.star(c, '#DDDDDD')),
  I('staricon', 'staricon.png', 26, 28, draw.star),
  I('succeed', 'succeed.png', 120, 120, (c) => draw.check(c, '#3BB07A')),
  I('wechat', 'wechat.png', 56, 56, draw.wechat),
  I('wechat1', 'wechat1.png', 96, 96, draw.wechat),
  I('xiala', 'xiala.png', 24, 24, (c) => draw.triangleDown(c, GREY)),
  I('xialaBlack', 'xiala-black.png', 24, 24, (c) => draw.triangleDown(c, DARK)),
  I('zhifubao', 'zhifubao.png', 56, 56, draw.alipay),
  I('nosee', 'nosee.png', 40, 40, draw.eyeClosed),
  I('see', 'see.png', 40, 40, draw.eye),
  I('beijing', 'beijing.png', 240, 160, city('#F28B82', '#C5221F')),
  I('chengdu', 'chengdu.png', 240, 160, city('#A8DAB5', '#188038')),
  I('chongqing', 'chongqing.png', 240, 160, city('#FDD663', '#E37400')),
  I('guangzhou', 'guangzhou.png', 240, 160, city('#8AB4F8', '#1967D2')),
  I('wuhan', 'wuhan.png', 240, 160, city('#D7AEFB', '#9334E6')),
  I('xiamen', 'xiamen.png', 240, 160, city('#78D9EC', '#12B5CB')),
  I('xian', 'xian.png', 240, 160, city('#FCAD70', '#C26401')),
  I('zhuhai', 'zhuhai.png', 240, 160, city('#81C995', '#0D652D')),
  I('haerbin', 'haerbin.png', 240, 160, city('#CBF0F8', '#4285F4')),
  I('bottomIcon1N', 'bottom_icon1_n.png', 48, 48, (c) => draw.house(c, GREY)),
  I('bottomIcon1S', 'bottom_icon1_s.png', 48, 48, (c) => draw.house(c, RED)),
  I('bottomIcon2N', 'bottom_icon2_n.png', 48, 48, (c) => draw.pin(c, GREY)),
  I('bottomIcon2S', 'bottom_icon2_s.png', 48, 48, (c) => draw.pin(c, RED)),
  I('bottomIcon3N', 'bottom_icon3_n.png', 48, 48, (c) => draw.bubble(c, GREY)),
  I('bottomIcon3S', 'bottom_icon3_s.png', 48, 48, (c) => draw.bubble(c, RED)),
  I('bottomIcon4N', 'bottom_icon4_n.png', 48, 48, (c) => draw.dot(c, GREY)),
  I('bottomIcon4S', 'bottom_icon4_s.png', 48, 48, (c) => draw.dot(c, RED)),
  I('piclose', 'pic_lose.png', 200, 150, draw.lostPicture),
  I('detailsIcon01', 'details_icon01.png', 40, 40, (c) => draw.house(c, GREY)),
  I('detailsIcon05', 'details_icon05.png', 40, 40, (c) => draw.door(c, GREY)),
  I('detailsIcon04', 'details_icon04.png', 40, 40, (c) => draw.bed(c, GREY)),
  I('line', 'line.png', 200, 4, draw.hairline),
  I('mineIcon01', 'mine_icon01.png', 56, 56, (c) => draw.heart(c, RED)),
  I('mineIcon02', 'mine_icon02.png', 56, 56, (c) => draw.star(c, RED)),
  I('mineIcon04', 'mine_icon04.png', 56, 56, (c) => draw.wallet(c, RED)),
  I('write', 'write.png', 48, 48, (c) => draw.pen(c, WHITE)),
  I('failBg', 'fail_bg.png', 375, 240, bg('#F2F2F2', '#FFFFFF')),
  I('failure', 'failure.png', 120, 120, (c) => draw.closeDisc(c, RED)),
  I('logoBg', 'logo_bg.png', 375, 200, bg('#E84358', '#F89988', true)),
  I('newCityLocationIcon', 'new_city_location.png', 32, 32, (c) => draw.pin(c, RED)),
  I('packin', 'packin.png', 48, 48, (c) => draw.up(c, GREY)),
  I('kivelMapBackground', 'kivel_map_bg.png', 375, 200, bg('#E3F2FD', '#BBDEFB')),
  I('collectNormal', 'collect_normal.png', 48, 48, (c) => draw.heartLine(c, WHITE)),
  I('collectNormalBlack', 'collect_normal_black.png', 48, 48, (c) => draw.heartLine(c, DARK)),
  I('collectSelect', 'collect_select.png', 48, 48, draw.heart),
  // drawn with their texts by scripts/gen-guides.mjs
  I('guide1', 'guide1.png', 375, 667, null),
  I('guide2', 'guide2.png', 375, 667, null),
  I('homesearchshadow', 'homesearchshadow.png', 375, 24, draw.shadowStrip),
  I('priceBg', 'price_bg.png', 160, 48, (c) => draw.tag(c, RED)),
  I('like2', 'like2.png', 48, 48, draw.heart),
  I('like', 'like.png', 48, 48, (c) => draw.heartLine(c, GREY)),
  I('featuredShare', 'featured_share.png', 48, 48, (c) => draw.share(c, GREY)),
  I('defaultHomeImage', 'default_home_image.png', 375, 240, draw.lostPicture),
  I('designBy', 'design_by.png', 160, 40, (c) => draw.tag(c, DARK)),
  I('designBg', 'design_bg.png', 375, 240, bg('#FFF3E0', '#FFE0B2')),
  I('detailCallLandlord', 'detail_call_landlord.png', 48, 48, draw.phone),
  I('grayMore', 'gray_more.png', 32, 32, draw.right),
  I('mineBg', 'mine_bg.png', 375, 280, bg('#E84358', '#F89988')),
  I('mineArc', 'mine_arc.png', 375, 40, (c) => c.shape(WHITE, (u, v) => v > 0.9 - 3.2 * (u - 0.5) ** 2)),
  I('mineCard1', 'mine_card1.png', 630, 200, card('#2B2B2B', '#6B6B6B')),
  I('mineCard2', 'mine_card2.png', 630, 200, card('#D9A441', '#F6DA9B')),
  I('mineCard3', 'mine_card3.png', 630, 200, card('#B8C2CC', '#EEF1F4')),
  I('mineCard4', 'mine_card4.png', 630, 200, card('#9AA4B2', '#D6DCE3')),
  I('settingNetwork1', 'setting_network1.png', 320, 480, bg('#F5F5F5', '#E0E0E0')),
  I('settingNetwork2', 'setting_network2.png', 320, 480, bg('#EEEEEE', '#D6D6D6')),
  // 3-1-0
  I('orderTitleBg1', '3-1-0/order_title_bg1.png', 375, 160, bg('#E84358', '#F89988', true)),
  I('orderTitleBg2', '3-1-0/order_title_bg2.png', 375, 160, bg('#9AA4B2', '#C8CFD8', true)),
  I('orderMessageIcon', '3-1-0/order_message_icon.png', 48, 48, (c) => draw.bubble(c, RED)),
  I('daoHangIcon', '3-1-0/dao_hang_icon.png', 48, 48, (c) => draw.pin(c, '#4A90E2')),
  I('rejectIcon', '3-1-0/reject_icon.png', 48, 48, (c) => draw.closeDisc(c, GREY)),
  I('allowIcon', '3-1-0/allow_icon.png', 48, 48, (c) => draw.check(c, '#3BB07A')),
  I('xiala2Icon', '3-1-0/xiala2_icon.png', 32, 32, (c) => draw.down(c, GREY)),
  I('more2Item', '3-1-0/more2_item.png', 48, 48, draw.more),
  I('zanIcon1', '3-1-0/zan_icon1.png', 40, 40, (c) => draw.heart(c, '#F5A623')),
  I('zhifuIcon', '3-1-0/zhifu_icon.png', 48, 48, (c) => draw.wallet(c, RED)),
  I('attentionIcon', '3-1-0/attention_icon.png', 40, 40, (c) => draw.number(c, '#F5A623')),
  I('selectIcon', '3-1-0/select_icon.png', 40, 40, draw.unchecked),
  I('select2Icon', '3-1-0/select2_icon.png', 40, 40, draw.check),
  I('xialaIcon', '3-1-0/xiala_icon.png', 32, 32, (c) => draw.down(c, DARK)),
  I('shouqiIcon', '3-1-0/shouqi_icon.png', 32, 32, (c) => draw.up(c, DARK)),
  I('paySuccessIcon', '3-1-0/pay_success_icon.png', 120, 120, (c) => draw.check(c, '#3BB07A')),
  I('hongbaoIcon', '3-1-0/hongbao_icon.png', 96, 96, draw.hongbao),
  I('hongbaoBg', '3-1-0/hongbao_bg.png', 300, 400, bg('#F0473E', '#C81E1E')),
  I('hongbaoClose', '3-1-0/hongbao_close.png', 48, 48, (c) => draw.closeDisc(c, '#FFFFFF88')),
  I('mapIcon4', '3-1-0/map_icon4.png', 120, 56, (c) => draw.bubble(c, '#BBBBBB')),
  // 3-1-1
  I('xiangQingHotel1', '3-1-1/xiang_qing_hotel1.png', 120, 40, (c) => draw.tag(c, DARK)),
  I('xiangQingHotel2', '3-1-1/xiang_qing_hotel2.png', 120, 40, (c) => draw.tag(c, '#D9A441')),
  I('jingPingHotel', '3-1-1/jing_ping_hotel.png', 220, 140, city('#F9CACF', '#E84358')),
  I('jingPingHome', '3-1-1/jing_ping_home.png', 220, 140, city('#FFE0B2', '#F5A623')),
  I('jingPingVillas', '3-1-1/jing_ping_villas.png', 220, 140, city('#C8E6C9', '#3BB07A')),
  I('search', '3-1-1/search.png', 32, 32, draw.search),
  I('updateRemindBg', '3-1-1/update_remind_bg.png', 290, 160, bg('#E84358', '#F89988')),
  I('listHotelsRed', '3-1-1/list_hotels_red.png', 80, 32, (c) => draw.tag(c, RED)),
  // 3-4-0
  I('xiangQingIcon4', '3-4-0/xiang_qing_icon4.png', 40, 40, (c) => draw.stairs(c, GREY)),
  I('xiangQingIcon5', '3-4-0/xiang_qing_icon5.png', 40, 40, (c) => draw.building(c, GREY)),
  I('xiangQingIcon6', '3-4-0/xiang_qing_icon6.png', 40, 40, (c) => draw.lift(c, GREY)),
  I('xialaIcon1', '3-4-0/xiala_icon1.png', 32, 32, (c) => draw.down(c, GREY)),
  I('xialaIcon2', '3-4-0/xiala_icon2.png', 32, 32, (c) => draw.up(c, GREY)),
  I('modalClose', '3-4-0/modal_close.png', 48, 48, (c) => draw.cross(c, GREY)),
  // registerPeople
  I('registerRedbagBg', 'registerPeople/redbag_bg.png', 300, 400, bg('#F0473E', '#C81E1E')),
  I('registerRedbagBtn1', 'registerPeople/redbag_btn1.png', 220, 60, (c) => draw.tag(c, '#F8D26A')),
  I('registerRedbagBtn2', 'registerPeople/redbag_btn2.png', 220, 60, (c) => draw.tag(c, '#FBE3A1')),
  I('registerRedbagClose', 'registerPeople/redbag_close.png', 48, 48, (c) => draw.closeDisc(c, '#FFFFFF88')),
  // simplePerch
  I('jingPingTag', 'simplePerch/jing_ping_tag.png', 80, 32, (c) => draw.tag(c, '#D9A441')),
  I('jianQiTag', 'simplePerch/jian_qi_tag.png', 80, 32, (c) => draw.tag(c, '#4A90E2')),
  I('teJia', 'simplePerch/te_jia.png', 64, 32, (c) => draw.tag(c, RED)),
  I('jingPinDes', 'simplePerch/jing_pin_des.png', 300, 80, bg('#FFF3E0', '#FFE0B2', true)),
  I('jianQiDes', 'simplePerch/jian_qi_des.png', 300, 80, bg('#E3F2FD', '#BBDEFB', true)),
  I('shareIcon', 'simplePerch/share_icon.png', 48, 48, (c) => draw.share(c, DARK)),
  I('shareTag', 'simplePerch/share_tag.png', 48, 48, (c) => draw.share(c, RED)),
  I('unCollect', 'simplePerch/un_collect.png', 48, 48, (c) => draw.heartLine(c, DARK)),
  I('collect', 'simplePerch/collect.png', 48, 48, draw.heart),
];

const names = new Set();
for (const p of pictures) {
  if (names.has(p.name)) throw new Error(`duplicate name ${p.name}`);
  names.add(p.name);
  if (!p.paint) continue;
  const canvas = new Canvas(p.w, p.h);
  p.paint(canvas);
  const out = join(root, p.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, canvas.png());
}

const lines = [
  '// Written by scripts/gen-images.mjs; every packaged picture of the app, by name.',
  'export const Images = {',
  ...pictures.map((p) => `  ${p.name}: require('./${p.file}'),`),
  '} as const;',
  '',
  'export type ImageName = keyof typeof Images;',
  '',
  'export default Images;',
  '',
];
writeFileSync(join(root, 'index.ts'), lines.join('\n'));
console.log(`${pictures.length} pictures written`);
