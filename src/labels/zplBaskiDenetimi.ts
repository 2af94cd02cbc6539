// Support for the printed-label checks: an independent ZPL renderer draws each
// label on a canvas larger than the label, its barcode is decoded from the
// picture, and every dot of ink is checked to lie on the label. The renderer
// (several megabytes of WebAssembly) is loaded by the node-environment tests only.

import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

import type { EtiketVerisi } from './etiketVerisi';
import { ETIKET_SABLONLARI, btSablonBul, type EtiketSablonu } from './tasarimlar';
import {
  ORNEK_URUN,
  etiketHucreOlcusuMm,
  sablonIcerigi,
  turAyari,
  zplYaz,
  type BarkodIslemi,
  type EtiketYerlesimi,
} from './zpl';

export type ZplApi = {
  zplToBase64Async(zpl: string, widthMm: number, heightMm: number, dpmm: number): Promise<string>;
};
let api: ZplApi;

/** Loads the renderer once per test file (call from `beforeAll`). */
export async function cizeriYukle(): Promise<void> {
  const z = jest.requireActual<{ ready: Promise<{ api: ZplApi }> }>('zpl-renderer-js');
  api = (await z.ready).api;
}

/** White dots the canvas has beyond the label on the left, the right and the bottom. */
export const PAY = 48;
const DPMM: Record<number, number> = { 203: 8, 300: 12 };

interface Baski {
  png: PNG;
  /** Where the label's left edge lies on the canvas (the renderer centres the print width). */
  sol: number;
}

export async function bas(zpl: string, W: number, H: number, dpi: number): Promise<Baski> {
  const dpmm = DPMM[dpi];
  const b64 = await api.zplToBase64Async(zpl, (W + 2 * PAY) / dpmm, (H + PAY) / dpmm, dpmm);
  const png = PNG.sync.read(Buffer.from(b64, 'base64'));
  return { png, sol: Math.floor((png.width - W) / 2) };
}

function murekkep(png: PNG, x: number, y: number): boolean {
  const i = (y * png.width + x) * 4;
  return png.data[i + 3] > 0 && png.data[i] < 128;
}

/** Ink dots in a rectangle of the canvas. */
export function murekkepSay(png: PNG, x0: number, y0: number, x1: number, y1: number): number {
  let n = 0;
  for (let y = Math.max(0, y0); y < Math.min(png.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(png.width, x1); x++) if (murekkep(png, x, y)) n++;
  }
  return n;
}

/** Decodes the barcode in a rectangle of the canvas, set on a white field with quiet zones. */
export function coz(
  png: PNG,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): { metin: string; bicim: BarcodeFormat } {
  const kenar = 40;
  const w = x1 - x0 + 2 * kenar;
  const h = y1 - y0 + 2 * kenar;
  const lum = new Uint8ClampedArray(w * h).fill(255);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (x >= 0 && y >= 0 && x < png.width && y < png.height && murekkep(png, x, y)) {
        lum[(y - y0 + kenar) * w + (x - x0 + kenar)] = 0;
      }
    }
  }
  const okuyucu = new MultiFormatReader();
  okuyucu.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  const sonuc = okuyucu.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, w, h))));
  return { metin: sonuc.getText(), bicim: sonuc.getBarcodeFormat() };
}

/** Width in dots of a Code 128 symbol of subset B (the printer's choice without a mode) at a module width. */
function code128Genislik(veri: string, modul: number): number {
  return (11 * (veri.length + 3) + 2) * modul;
}

/**
 * The sample product with its barcode cut to what the design's width holds (at
 * least two characters: the renderer drops the only character of a one-character
 * Code 128). The 13 digits of the sample need 356 dots at 2 dots a module, more
 * than a label 15, 20, 30 or 38 mm wide has.
 */
export function sigan(s: EtiketSablonu, dpi: number): { veri: EtiketVerisi; sigar: boolean } {
  const y = sablonIcerigi(s, ORNEK_URUN, dpi);
  const b = y.islemler.find((i) => i.t === 'barkod') as BarkodIslemi;
  const sigar = (d: string) => b.x + code128Genislik(d, b.bw) <= y.genislikDots - b.x;
  let barkod = ORNEK_URUN.barkod;
  while (barkod.length > 2 && !sigar(barkod)) barkod = barkod.slice(0, -1);
  return { veri: { ...ORNEK_URUN, barkod }, sigar: sigar(barkod) };
}

/** Whether every operation of a layout stays inside the label's width by its nominal size. */
function enineSigar(y: EtiketYerlesimi): boolean {
  return y.islemler.every((i) => {
    if (i.t === 'metin') return i.x + i.deger.length * i.gen <= y.genislikDots;
    if (i.t === 'barkod') return i.x + code128Genislik(i.deger, i.bw) <= y.genislikDots;
    return true;
  });
}

/** Every built-in design at both resolutions. */
export const DURUMLAR = ETIKET_SABLONLARI.flatMap((s) => [203, 300].map((dpi) => [s.id, dpi] as const));

/**
 * One of `adet` shares of the designs, so that the files that print them run side by side;
 * the largest labels are dealt out first so that each share takes about as long.
 */
export function pay(parca: number, adet: number): (readonly [string, number])[] {
  const alan = ([id, dpi]: readonly [string, number]) => {
    const h = etiketHucreOlcusuMm(btSablonBul(id)!);
    return h.genislikMm * h.yukseklikMm * dpi * dpi;
  };
  return [...DURUMLAR].sort((a, b) => alan(b) - alan(a)).filter((_, i) => i % adet === parca);
}

/** Prints one built-in design and checks the label as printed. */
export async function tasarimiDenetle(id: string, dpi: number): Promise<void> {
  const s = btSablonBul(id)!;
  const { veri, sigar } = sigan(s, dpi);
  const y = sablonIcerigi(s, veri, dpi);
  const W = y.genislikDots;
  const H = y.yukseklikDots;
  const zpl = zplYaz(y, 1);

  // The label is the size of the design's cell.
  const hucre = etiketHucreOlcusuMm(s);
  expect([W, H]).toEqual([
    Math.round((hucre.genislikMm * dpi) / 25.4),
    Math.round((hucre.yukseklikMm * dpi) / 25.4),
  ]);
  expect(zpl).toContain(`^PW${W}\n^LL${H}\n`);

  const { png, sol } = await bas(zpl, W, H, dpi);
  expect(png.width).toBe(W + 2 * PAY);

  // Something is printed, and nothing below the label's bottom edge.
  expect(murekkepSay(png, sol, 0, sol + W, H)).toBeGreaterThan(0);
  expect(murekkepSay(png, 0, H, png.width, png.height)).toBe(0);

  // Where the layout fits across, nothing reaches the right edge (the renderer cuts at the
  // print width, so ink run past it shows in the last column; a frame takes 3 dots).
  if (enineSigar(y)) {
    const kenar = turAyari(s.tur).cerceveMi ? 4 : 1;
    expect(
      murekkepSay(png, sol + W - kenar, turAyari(s.tur).cerceveMi ? 4 : 0, sol + W - kenar + 1, H - 4),
    ).toBe(0);
  }

  // The barcode reads back as its data, from its own place on the label (where one fits).
  if (!sigar) return;
  const b = y.islemler.find((i) => i.t === 'barkod') as BarkodIslemi;
  const okunan = coz(png, sol, b.y - 4, sol + W, Math.min(H, b.y + b.yuk + 30));
  expect(okunan).toEqual({ metin: veri.barkod, bicim: BarcodeFormat.CODE_128 });
}
