// Draws the app icon (assets/icon.png, 1024 x 1024): a dark navy square with a light
// barcode and an accent scan line, kept inside the centre safe zone of adaptive icons.
// Run with `node scripts/ikon.mjs`; the generated file is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const KOK = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const BOY = 1024;

const LACIVERT = [0x0b, 0x1f, 0x3a];
const ACIK = [0xe8, 0xf0, 0xff];
const VURGU = [0x2f, 0xd1, 0x9c];

const piksel = Buffer.alloc(BOY * BOY * 3);
function boya(x0, y0, x1, y1, renk) {
  for (let y = Math.max(0, y0); y < Math.min(BOY, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(BOY, x1); x++) {
      const i = (y * BOY + x) * 3;
      piksel[i] = renk[0];
      piksel[i + 1] = renk[1];
      piksel[i + 2] = renk[2];
    }
  }
}

boya(0, 0, BOY, BOY, LACIVERT);

// Bar widths in modules (bar, gap, bar, gap, ...): a fixed, barcode-looking rhythm.
const DESEN = [
  2, 1, 1, 2, 3, 1, 1, 1, 2, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 1, 2, 2, 1, 1, 3, 2, 1, 1, 2, 1, 1, 3,
];
const modulSayisi = DESEN.reduce((a, b) => a + b, 0);
const genislik = 560;
const modul = Math.floor(genislik / modulSayisi);
const solX = Math.round((BOY - modul * modulSayisi) / 2);
const ustY = 322;
const altY = 702;
let x = solX;
DESEN.forEach((w, i) => {
  if (i % 2 === 0) boya(x, ustY, x + w * modul, altY, ACIK);
  x += w * modul;
});

// Corner marks of an aiming frame, and the scan line across the middle.
const cerceve = { x0: solX - 56, y0: ustY - 56, x1: x + 56, y1: altY + 56, kol: 72, kalin: 18 };
const { x0, y0, x1, y1, kol, kalin } = cerceve;
for (const [cx, cy, dx, dy] of [
  [x0, y0, 1, 1],
  [x1, y0, -1, 1],
  [x0, y1, 1, -1],
  [x1, y1, -1, -1],
]) {
  const xa = dx > 0 ? cx : cx - kol;
  const ya = dy > 0 ? cy : cy - kalin;
  boya(xa, ya, xa + kol, ya + kalin, ACIK);
  const xb = dx > 0 ? cx : cx - kalin;
  const yb = dy > 0 ? cy : cy - kol;
  boya(xb, yb, xb + kalin, yb + kol, ACIK);
}
boya(x0 + 24, 504, x1 - 24, 520, VURGU);

// --- PNG encoding (RGB, 8 bits, no interlace) ---
const CRC_TABLOSU = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(b) {
  let c = 0xffffffff;
  for (const bayt of b) c = CRC_TABLOSU[(c ^ bayt) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function parca(tur, veri) {
  const boy = Buffer.alloc(4);
  boy.writeUInt32BE(veri.length);
  const turVeri = Buffer.concat([Buffer.from(tur, 'ascii'), veri]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(turVeri));
  return Buffer.concat([boy, turVeri, crc]);
}

const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(BOY, 0);
ihdr.writeUInt32BE(BOY, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 2; // RGB
const satirlar = Buffer.alloc(BOY * (BOY * 3 + 1));
for (let y = 0; y < BOY; y++) {
  satirlar[y * (BOY * 3 + 1)] = 0; // filter: none
  piksel.copy(satirlar, y * (BOY * 3 + 1) + 1, y * BOY * 3, (y + 1) * BOY * 3);
}
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  parca('IHDR', ihdr),
  parca('IDAT', zlib.deflateSync(satirlar, { level: 9 })),
  parca('IEND', Buffer.alloc(0)),
]);

const dosya = path.join(KOK, 'assets', 'icon.png');
mkdirSync(path.dirname(dosya), { recursive: true });
writeFileSync(dosya, png);
process.stdout.write(`${path.relative(KOK, dosya)} (${png.length} bytes)\n`);
