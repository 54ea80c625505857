// Draws the app's raster images (icon, splash, tab icons, title and the small
// pictures of the kit) from simple shapes, so every picture the app ships is
// our own. Run: node scripts/draw-assets.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(size, pixel, height = size) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x / size, y / size), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const blue = [0x49, 0x90, 0xe2, 255];
// A crescent moon: inside one disc, outside a second, shifted disc.
const crescent = (bg) => (x, y) => {
  const inOuter = (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.3 ** 2;
  const inCut = (x - 0.62) ** 2 + (y - 0.42) ** 2 < 0.25 ** 2;
  return inOuter && !inCut ? blue : bg;
};

writeFileSync('assets/images/icon.png', png(512, crescent([0, 0, 0, 255])));
writeFileSync('assets/images/splash.png', png(512, crescent([0, 0, 0, 0])));

// The other pictures are shape lists: each shape tests a point in unit
// coordinates (y grows downwards) and gives a colour; later shapes paint over
// earlier ones, and 4 x 4 samples per pixel smooth the edges.
const white = [255, 255, 255, 255];
const clear = [0, 0, 0, 0];

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
// A stroke of width w from (ax, ay) to (bx, by) with round ends.
const line = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy) <= w / 2;
};
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
const not = (a) => (x, y) => !a(x, y);

// Pixels are sampled in units of the picture's width: x from 0 to 1, y from 0
// to height / width.
function draw(layers, step) {
  return (u, v) => {
    const acc = [0, 0, 0, 0];
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const x = u + ((sx + 0.5) / 4) * step;
        const y = v + ((sy + 0.5) / 4) * step;
        let colour = clear;
        for (const [shape, paint] of layers) if (shape(x, y)) colour = paint;
        const a = colour[3] / 255;
        for (let c = 0; c < 3; c++) acc[c] += colour[c] * a;
        acc[3] += a;
      }
    }
    if (acc[3] === 0) return clear;
    return [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], (acc[3] / 16) * 255].map(Math.round);
  };
}

const picture = (path, width, height, layers) =>
  writeFileSync(path, png(width, draw(layers, 1 / width), height));

// Tab icons: white on transparent, tinted by the bottom bar.
const stroke = 0.08;
picture('assets/images/tab_discover.png', 96, 96, [
  [ring(0.5, 0.5, 0.38, stroke), white],
  [
    polygon([
      [0.66, 0.34],
      [0.56, 0.56],
      [0.34, 0.66],
      [0.44, 0.44],
    ]),
    white,
  ],
  [disc(0.5, 0.5, 0.05), clear],
]);
picture('assets/images/tab_events.png', 96, 96, [
  [and(roundRect(0.14, 0.2, 0.86, 0.86, 0.1), not(roundRect(0.22, 0.4, 0.78, 0.78, 0.03))), white],
  [line(0.34, 0.1, 0.34, 0.26, stroke), white],
  [line(0.66, 0.1, 0.66, 0.26, stroke), white],
  ...[0.34, 0.5, 0.66].flatMap((x) => [0.52, 0.67].map((y) => [disc(x, y, 0.045), white])),
]);
picture('assets/images/tab_venues.png', 96, 96, [
  [
    polygon([
      [0.16, 0.14],
      [0.84, 0.14],
      [0.5, 0.52],
    ]),
    white,
  ],
  [line(0.5, 0.5, 0.5, 0.8, stroke), white],
  [line(0.3, 0.84, 0.7, 0.84, stroke), white],
  [line(0.62, 0.24, 0.82, 0.04, 0.05), white],
]);
picture('assets/images/tab_festivals.png', 96, 96, [
  [
    polygon([
      [0.5, 0.22],
      [0.9, 0.86],
      [0.1, 0.86],
    ]),
    white,
  ],
  [
    polygon([
      [0.5, 0.5],
      [0.64, 0.86],
      [0.36, 0.86],
    ]),
    clear,
  ],
  [line(0.5, 0.08, 0.5, 0.26, 0.05), white],
  [
    polygon([
      [0.52, 0.08],
      [0.72, 0.13],
      [0.52, 0.18],
    ]),
    white,
  ],
]);
const person = (cx, top, scale) => [
  disc(cx, top + 0.17 * scale, 0.15 * scale),
  and(disc(cx, top + 0.78 * scale, 0.36 * scale), rect(0, 0, 1, top + 0.78 * scale)),
];
picture(
  'assets/images/tab_profile.png',
  96,
  96,
  person(0.5, 0.08, 1).map((shape) => [shape, white]),
);

// The kit's people strip: two people, the front one cut out of the back one.
const grey = [0x9e, 0x9e, 0x9e, 255];
picture('assets/images/icon_people.png', 96, 96, [
  ...person(0.62, 0.12, 0.85).map((shape) => [shape, grey]),
  ...person(0.38, 0.2, 0.85).map((shape) => [
    (x, y) => shape(x - 0.02, y) || shape(x + 0.02, y),
    clear,
  ]),
  ...person(0.38, 0.2, 0.85).map((shape) => [shape, white]),
]);

// The loading state's disco ball: a sphere of mirror tiles with a glint.
const tile = (x, y) => {
  const shade = 150 + ((Math.floor(x * 12) * 7 + Math.floor(y * 12) * 5) % 5) * 22;
  return [shade, shade, Math.min(255, shade + 20), 255];
};
const ballLayers = [[disc(0.5, 0.54, 0.4), [120, 120, 140, 255]]];
for (let row = 0; row < 12; row++) {
  for (let col = 0; col < 12; col++) {
    const x0 = col / 12;
    const y0 = row / 12;
    ballLayers.push([
      and(
        disc(0.5, 0.54, 0.4),
        rect(x0 + 0.006, y0 + 0.006, x0 + 1 / 12 - 0.006, y0 + 1 / 12 - 0.006),
      ),
      tile(x0, y0),
    ]);
  }
}
ballLayers.push([line(0.5, 0.0, 0.5, 0.14, 0.02), white]);
ballLayers.push([
  polygon([
    [0.34, 0.28],
    [0.37, 0.36],
    [0.45, 0.39],
    [0.37, 0.42],
    [0.34, 0.5],
    [0.31, 0.42],
    [0.23, 0.39],
    [0.31, 0.36],
  ]),
  white,
]);
picture('assets/images/icon_disco_ball.png', 128, 128, ballLayers);

// Sign-in button marks: our own letter forms, not the providers' artwork.
const googleBlue = [0x42, 0x85, 0xf4, 255];
picture('assets/images/logo-google.png', 96, 96, [
  [
    and(
      ring(0.5, 0.5, 0.32, 0.13),
      not(
        polygon([
          [0.5, 0.5],
          [1, 0.1],
          [1, 0.46],
        ]),
      ),
    ),
    googleBlue,
  ],
  [rect(0.5, 0.44, 0.82, 0.56), googleBlue],
]);
// A silhouette with the f cut out: the sign-in button tints it in the brand's blue.
picture('assets/images/logo-facebook.png', 96, 96, [
  [roundRect(0.06, 0.06, 0.94, 0.94, 0.2), white],
  [and(ring(0.7, 0.36, 0.12, 0.12), rect(0.58, 0.1, 0.84, 0.36)), clear],
  [line(0.58, 0.36, 0.58, 0.88, 0.12), clear],
  [line(0.44, 0.56, 0.74, 0.56, 0.1), clear],
]);

// The onboarding title: the name in stroked capitals, 6:1.
const letters = {
  H: [
    [0, 0, 0, 1],
    [1, 0, 1, 1],
    [0, 0.5, 1, 0.5],
  ],
  A: [
    [0, 1, 0.5, 0],
    [0.5, 0, 1, 1],
    [0.22, 0.6, 0.78, 0.6],
  ],
  L: [
    [0, 0, 0, 1],
    [0, 1, 0.9, 1],
  ],
  V: [
    [0, 0, 0.5, 1],
    [0.5, 1, 1, 0],
  ],
  R: [
    [0, 0, 0, 1],
    [0, 0, 0.6, 0],
    [0, 0.52, 0.6, 0.52],
    [0.45, 0.52, 1, 1],
  ],
};
const titleLayers = [];
const word = 'HALVORA';
const height = 1 / 6;
const cap = height * 0.6;
const pitch = 0.13;
const left = (1 - pitch * word.length + (pitch - cap * 0.8)) / 2;
[...word].forEach((letter, index) => {
  const x0 = left + index * pitch;
  const y0 = (height - cap) / 2;
  const w = cap * 0.8;
  const w2 = cap * 0.13;
  if (letter === 'O') {
    titleLayers.push([
      (x, y) =>
        Math.abs(Math.hypot((x - x0 - w / 2) / (w / 2), (y - y0 - cap / 2) / (cap / 2)) - 1) *
          (cap / 2) <=
        w2 / 2,
      white,
    ]);
    return;
  }
  for (const [ax, ay, bx, by] of letters[letter])
    titleLayers.push([line(x0 + ax * w, y0 + ay * cap, x0 + bx * w, y0 + by * cap, w2), white]);
  if (letter === 'R')
    titleLayers.push([
      and(ring(x0 + 0.6 * w, y0 + 0.26 * cap, 0.26 * cap, w2), rect(x0 + 0.6 * w, 0, 1, 1)),
      white,
    ]);
});
picture('assets/images/title.png', 768, 128, titleLayers);
