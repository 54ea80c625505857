// Draws the app's raster images (icon, splash) from simple shapes, so every
// picture the app ships is our own. Run: node scripts/draw-assets.mjs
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

function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x / size, y / size), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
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
