// The system's ZPL II label format: a design and the data of one product give a
// layout in printer dots; the writer turns a layout into one document; the
// reader turns a document back into layout operations for previews. Pure.

import { duzSayi } from '../design/bicim';
import type { EtiketVerisi } from './etiketVerisi';
import { MESAJ } from './mesajlar';

// ---------------------------------------------------------------------------------------
// Layout records

export interface MetinIslemi {
  t: 'metin';
  x: number;
  y: number;
  /** Font height in dots. */
  yuk: number;
  /** Font width in dots. */
  gen: number;
  deger: string;
}

export interface BarkodIslemi {
  t: 'barkod';
  x: number;
  y: number;
  /** Bar height in dots. */
  yuk: number;
  deger: string;
  /** Module width in dots. */
  bw: number;
  /** The human-readable line is printed under the bars. */
  okunur: boolean;
}

export interface CerceveIslemi {
  t: 'cerceve';
  x: number;
  y: number;
  w: number;
  h: number;
  kalinlik: number;
}

/** A filled horizontal bar; nothing here creates one, the writer and the drawing accept it. */
export interface CizgiIslemi {
  t: 'cizgi';
  x: number;
  y: number;
  w: number;
  kalinlik: number;
}

export type EtiketIslemi = MetinIslemi | BarkodIslemi | CerceveIslemi | CizgiIslemi;

/** A label layout in printer dots: origin at the top left, y grows downwards. */
export interface EtiketYerlesimi {
  genislikDots: number;
  yukseklikDots: number;
  islemler: EtiketIslemi[];
}

/** What the layout reads of a built-in or custom design. */
export interface YerlesimTasarimi {
  genislikMm: number;
  yukseklikMm: number;
  alanlar: readonly string[];
  /** Multi-label designs only: labels across and down the sheet. */
  coklu?: { sutunSayisi: number; satirSayisi: number };
}

/** Type settings of a design type; an absent setting takes the layout's default. */
export interface TurAyari {
  baslikFontOrani?: number;
  altFontOrani?: number;
  barkodYukseklikOrani?: number;
  /** Margin in mm. */
  kenarBoslugu?: number;
  ortalaMi?: boolean;
  cerceveMi?: boolean;
}

export type EtiketTuru =
  'tekli' | 'coklu' | 'raf' | 'terazi' | 'tekstilIndirimli' | 'vitrinBuyuk' | 'stokKarti';

export const TUR_AYARLARI: Readonly<Record<EtiketTuru, Readonly<TurAyari>>> = Object.freeze({
  tekli: { baslikFontOrani: 0.6, altFontOrani: 0.5, barkodYukseklikOrani: 0.38 },
  coklu: { baslikFontOrani: 0.55, altFontOrani: 0.45, barkodYukseklikOrani: 0.4, kenarBoslugu: 1.2 },
  raf: { baslikFontOrani: 0.5, altFontOrani: 0.34, barkodYukseklikOrani: 0.28, kenarBoslugu: 2.5 },
  terazi: { baslikFontOrani: 0.5, altFontOrani: 0.45, barkodYukseklikOrani: 0.42, ortalaMi: true },
  tekstilIndirimli: { baslikFontOrani: 0.42, altFontOrani: 0.62, barkodYukseklikOrani: 0.3, ortalaMi: true },
  vitrinBuyuk: {
    baslikFontOrani: 0.5,
    altFontOrani: 0.4,
    barkodYukseklikOrani: 0.22,
    kenarBoslugu: 8,
    ortalaMi: true,
  },
  stokKarti: {
    baslikFontOrani: 0.46,
    altFontOrani: 0.34,
    barkodYukseklikOrani: 0.26,
    kenarBoslugu: 3,
    cerceveMi: true,
  },
});

/** The type settings of a design type; a type without a row takes the defaults alone. */
export function turAyari(tur: string): Readonly<TurAyari> {
  return Object.prototype.hasOwnProperty.call(TUR_AYARLARI, tur) ? TUR_AYARLARI[tur as EtiketTuru] : {};
}

/** The fields a design can list, with the names the custom design screen shows, in order. */
export const OZEL_ALANLAR: readonly { readonly id: string; readonly ad: string }[] = Object.freeze([
  { id: 'StokAdi', ad: 'Stok adı' },
  { id: 'Kodu', ad: 'Stok kodu' },
  { id: 'SatisFiyat1', ad: 'Satış fiyatı 1' },
  { id: 'SatisFiyat2', ad: 'Satış fiyatı 2' },
  { id: 'SatisFiyati2Indirim1', ad: 'İndirimli fiyat 1' },
  { id: 'SatisFiyati2Indirim2', ad: 'İndirimli fiyat 2' },
  { id: 'DovizAdi', ad: 'Döviz adı' },
  { id: 'BirimAdi', ad: 'Birim' },
  { id: 'EtiketBirimKgFmt', ad: 'Kg fiyat biçimi' },
  { id: 'Mensei', ad: 'Menşei' },
  { id: 'EtiketBarkod', ad: 'Barkod' },
]);

export const BARKOD_ALANI = 'EtiketBarkod';

export const DPI_VARSAYILAN = 203;
export const MM_INC = 25.4;
/** The margin is at most this share of the label height. */
export const KENAR_EN_COK_ORANI = 0.08;
export const FONT_GENISLIK_ORANI = 0.62;
export const FONT_EN_AZ = 10;
export const CERCEVE_KALINLIK = 3;
export const MODUL_GENISLIGI = 2;
/**
 * Height in dots that a Code 128 human-readable line takes under the bars at
 * module width 2 (the gap and the digits), kept free so the digits stay on the label.
 */
export const OKUNUR_SATIR_DOTS = 22;

const VARSAYILAN_AYAR: Required<TurAyari> = {
  baslikFontOrani: 0.62,
  altFontOrani: 0.5,
  barkodYukseklikOrani: 0.34,
  kenarBoslugu: 2,
  ortalaMi: false,
  cerceveMi: false,
};

/** The sample product of previews and the test label. */
export const ORNEK_URUN: Readonly<EtiketVerisi> = Object.freeze({
  stokAdi: 'ÖRNEK ÜRÜN ADI',
  kodu: '0000',
  barkod: '8680096011108',
  satisFiyat1: 149.9,
  satisFiyat2: 199.9,
  satisFiyati2Indirim1: 149.9,
  satisFiyati2Indirim2: 99.9,
  dovizAdi: 'TL',
  birimAdi: 'ADET',
  etiketBirimKgFmt: 'ADET',
  mensei: 'Türkiye',
});

/** The design of the Bluetooth test label. */
export const TEST_SABLONU = Object.freeze({
  id: 'test',
  dosyaAdi: 'test',
  gorunenAd: 'Test etiketi',
  genislikMm: 50,
  yukseklikMm: 30,
  tur: 'tekli' as EtiketTuru,
  alanlar: Object.freeze(['StokAdi', 'Kodu', 'SatisFiyat1', 'EtiketBarkod']) as readonly string[],
});

// ---------------------------------------------------------------------------------------
// Numbers and texts

/** Nearest whole number, halves rounded up (20.5 gives 21). */
function yuvarla(x: number): number {
  return Math.floor(x + 0.5);
}

function dpiGuvenli(dpi: number | null | undefined): number {
  return typeof dpi === 'number' && Number.isFinite(dpi) && dpi > 0 ? dpi : DPI_VARSAYILAN;
}

/** Millimetres in dots, at least 1 (a length that is no finite number gives 1). */
export function mmDots(mm: number, dpi: number = DPI_VARSAYILAN): number {
  const d = yuvarla((mm * dpiGuvenli(dpi)) / MM_INC);
  return Number.isFinite(d) ? Math.max(1, d) : 1;
}

/**
 * The price text: two decimals (an exact half away from zero), a decimal
 * comma, no thousands separator, then " TL". No finite number prints as 0.
 */
export function paraMetni(n: number): string {
  return duzSayi(typeof n === 'number' && Number.isFinite(n) ? n : 0, 2) + ' TL';
}

/** The escape alone: backslash, caret and tilde as ZPL hexadecimal escapes. */
export function zplMetinKac(metin: string): string {
  return String(metin).replace(/\\/g, '\\5C').replace(/\^/g, '\\5E').replace(/~/g, '\\7E');
}

/** The field data part of a field, escaped (with ^FH) only when the text needs it. */
export function fdParcasi(metin: string): string {
  const m = String(metin);
  return /[\\^~]/.test(m) ? '^FH\\^FD' + zplMetinKac(m) : '^FD' + m;
}

/** The copies written: max(1, round(n)); no finite number gives 1. */
export function adetGuvenli(n: number): number {
  const a = Math.round(n);
  return Number.isFinite(a) ? Math.max(1, a) : 1;
}

function kucukSayi(n: unknown): number | null {
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? n : null;
}

/** The size in mm of one cell: a multi-label design's size divided by its grid. */
export function etiketHucreOlcusuMm(tasarim: YerlesimTasarimi): { genislikMm: number; yukseklikMm: number } {
  if (!tasarim.coklu) return { genislikMm: tasarim.genislikMm, yukseklikMm: tasarim.yukseklikMm };
  const sutun = kucukSayi(tasarim.coklu.sutunSayisi) ?? 1;
  const satir = kucukSayi(tasarim.coklu.satirSayisi) ?? 1;
  return { genislikMm: tasarim.genislikMm / sutun, yukseklikMm: tasarim.yukseklikMm / satir };
}

/** The text a field prints; any id the design system does not know prints empty. */
function alanMetni(alan: string, veri: EtiketVerisi): string {
  const fiyat = (n: number | null | undefined) => (typeof n === 'number' ? paraMetni(n) : '');
  switch (alan) {
    case 'StokAdi':
      return veri.stokAdi ?? '';
    case 'Kodu':
      return veri.kodu ?? '';
    case 'SatisFiyat1':
      return paraMetni(veri.satisFiyat1);
    case 'SatisFiyat2':
      return fiyat(veri.satisFiyat2);
    case 'SatisFiyati2Indirim1':
      return fiyat(veri.satisFiyati2Indirim1);
    case 'SatisFiyati2Indirim2':
      return fiyat(veri.satisFiyati2Indirim2);
    case 'DovizAdi':
      return veri.dovizAdi ?? '';
    case 'BirimAdi':
      return veri.birimAdi ?? '';
    case 'EtiketBirimKgFmt':
      return veri.etiketBirimKgFmt ?? veri.birimAdi ?? '';
    case 'Mensei':
      return veri.mensei ?? '';
    default:
      return '';
  }
}

// ---------------------------------------------------------------------------------------
// Layout

/**
 * The layout of one label: text lines stacked from the top margin at an even
 * pitch, the barcode at the bottom with room for its human-readable line.
 */
export function dikeyIstif(
  tasarim: YerlesimTasarimi,
  veri: EtiketVerisi,
  ayar?: Readonly<TurAyari> | null,
  dpi: number = DPI_VARSAYILAN,
): EtiketYerlesimi {
  const v = VARSAYILAN_AYAR;
  const a: Required<TurAyari> = {
    baslikFontOrani: ayar?.baslikFontOrani ?? v.baslikFontOrani,
    altFontOrani: ayar?.altFontOrani ?? v.altFontOrani,
    barkodYukseklikOrani: ayar?.barkodYukseklikOrani ?? v.barkodYukseklikOrani,
    kenarBoslugu: ayar?.kenarBoslugu ?? v.kenarBoslugu,
    ortalaMi: ayar?.ortalaMi ?? v.ortalaMi,
    cerceveMi: ayar?.cerceveMi ?? v.cerceveMi,
  };
  const d = dpiGuvenli(dpi);
  const hucre = etiketHucreOlcusuMm(tasarim);
  const W = mmDots(hucre.genislikMm, d);
  const H = mmDots(hucre.yukseklikMm, d);
  const M = Math.min(mmDots(a.kenarBoslugu, d), yuvarla(H * KENAR_EN_COK_ORANI));

  const alanlar = Array.isArray(tasarim.alanlar) ? tasarim.alanlar : [];
  const metinAlanlari = alanlar.filter((f) => f !== BARKOD_ALANI);
  const barkodlu = alanlar.includes(BARKOD_ALANI);

  const B = barkodlu ? yuvarla(H * a.barkodYukseklikOrani) : 0;
  const bosluk = H - B - (barkodlu ? 3 : 2) * M;
  // The human-readable line gets its own room under the bars, so its digits stay on the
  // label. Where that room would squeeze the text lines below the smallest font, the bars
  // print without the line instead.
  const n = metinAlanlari.length;
  const okunur =
    barkodlu &&
    bosluk - OKUNUR_SATIR_DOTS >= 0 &&
    (n === 0 || (bosluk - OKUNUR_SATIR_DOTS) / n >= FONT_EN_AZ);
  const R = okunur ? OKUNUR_SATIR_DOTS : 0;
  const F = Math.max(0, bosluk - R);
  const P = Math.max(1, Math.floor(F / Math.max(n, 1)));

  const islemler: EtiketIslemi[] = [];
  if (a.cerceveMi) islemler.push({ t: 'cerceve', x: 0, y: 0, w: W, h: H, kalinlik: CERCEVE_KALINLIK });

  let y = M;
  metinAlanlari.forEach((alan, i) => {
    const deger = alanMetni(alan, veri);
    if (deger === '') {
      y += P;
      return;
    }
    const oran = i === 0 ? a.baslikFontOrani : a.altFontOrani;
    const yuk = Math.max(FONT_EN_AZ, yuvarla(P * oran));
    const gen = yuvarla(yuk * FONT_GENISLIK_ORANI);
    const x = a.ortalaMi ? Math.max(M, yuvarla((W - deger.length * gen) / 2)) : M;
    islemler.push({ t: 'metin', x, y, yuk, gen, deger });
    y += P;
  });

  const barkod = typeof veri.barkod === 'string' ? veri.barkod : '';
  if (barkodlu && barkod !== '') {
    islemler.push({
      t: 'barkod',
      x: M,
      y: H - B - R - M,
      yuk: B,
      deger: barkod,
      bw: MODUL_GENISLIGI,
      okunur,
    });
  }
  return { genislikDots: W, yukseklikDots: H, islemler };
}

// ---------------------------------------------------------------------------------------
// Writer

function islemSatiri(islem: EtiketIslemi): string | null {
  const fo = `^FO${islem.x},${islem.y}`;
  switch (islem.t) {
    case 'metin':
      if (islem.deger === '') return null;
      return `${fo}^A0N,${islem.yuk},${islem.gen}${fdParcasi(islem.deger)}^FS`;
    case 'barkod':
      return (
        `${fo}^BY${islem.bw},2,${islem.yuk}^BCN,${islem.yuk},${islem.okunur ? 'Y' : 'N'},N,N` +
        `${fdParcasi(islem.deger)}^FS`
      );
    case 'cerceve':
      return `${fo}^GB${islem.w},${islem.h},${islem.kalinlik}^FS`;
    default: {
      const cizgi = islem as CizgiIslemi;
      return `${fo}^GB${cizgi.w},${cizgi.kalinlik},${cizgi.kalinlik}^FS`;
    }
  }
}

/** The ZPL document of a layout, with the copies as its quantity. */
export function zplYaz(yerlesim: EtiketYerlesimi, adet: number): string {
  const satirlar = ['^XA', '^CI28', `^PW${yerlesim.genislikDots}`, `^LL${yerlesim.yukseklikDots}`, '^LH0,0'];
  for (const islem of yerlesim.islemler) {
    const satir = islemSatiri(islem);
    if (satir !== null) satirlar.push(satir);
  }
  satirlar.push(`^PQ${adetGuvenli(adet)},0,0,Y`, '^XZ');
  return satirlar.join('\n');
}

// ---------------------------------------------------------------------------------------
// Documents of designs

/** What a built-in design needs here (its type picks the settings). */
export interface TurluTasarim extends YerlesimTasarimi {
  tur: string;
}

export function sablonIcerigi(
  sablon: TurluTasarim,
  veri: EtiketVerisi,
  dpi?: number | null,
): EtiketYerlesimi {
  return dikeyIstif(sablon, veri, turAyari(sablon.tur), dpiGuvenli(dpi));
}

export function sablonZpl(
  sablon: TurluTasarim,
  veri: EtiketVerisi,
  adet: number,
  dpi?: number | null,
): string {
  return zplYaz(sablonIcerigi(sablon, veri, dpi), adet);
}

/** A custom design: always the single-label settings, no grid. */
export function ozelIcerik(ozel: YerlesimTasarimi, veri: EtiketVerisi, dpi?: number | null): EtiketYerlesimi {
  const { genislikMm, yukseklikMm, alanlar } = ozel;
  return dikeyIstif({ genislikMm, yukseklikMm, alanlar }, veri, TUR_AYARLARI.tekli, dpiGuvenli(dpi));
}

export function ozelZpl(
  ozel: YerlesimTasarimi,
  veri: EtiketVerisi,
  adet: number,
  dpi?: number | null,
): string {
  return zplYaz(ozelIcerik(ozel, veri, dpi), adet);
}

/** The Bluetooth test label: the test design with the sample product renamed, one copy. */
export function testEtiketiZpl(dpi: number = DPI_VARSAYILAN): string {
  const veri: EtiketVerisi = { ...ORNEK_URUN, stokAdi: 'TEST ETIKETI', kodu: 'ZENDRA' };
  return zplYaz(dikeyIstif(TEST_SABLONU, veri, TUR_AYARLARI.tekli, dpiGuvenli(dpi)), 1);
}

// ---------------------------------------------------------------------------------------
// Custom design check

export const OZEL_DOGRULAMA = Object.freeze({
  ad: MESAJ.ozelAd,
  genislik: 'Genişlik 10-210 mm arasında olmalıdır.',
  yukseklik: 'Yükseklik 10-300 mm arasında olmalıdır.',
  alan: 'En az bir alan seçin.',
});

function aralikta(n: unknown, en: number, ust: number): boolean {
  return typeof n === 'number' && Number.isFinite(n) && n >= en && n <= ust;
}

/** The message of the first rule a custom design breaks, or none. */
export function ozelDogrula(ozel: {
  ad?: unknown;
  genislikMm?: unknown;
  yukseklikMm?: unknown;
  alanlar?: unknown;
}): string | null {
  if (typeof ozel.ad !== 'string' || ozel.ad.trim() === '') return OZEL_DOGRULAMA.ad;
  if (!aralikta(ozel.genislikMm, 10, 210)) return OZEL_DOGRULAMA.genislik;
  if (!aralikta(ozel.yukseklikMm, 10, 300)) return OZEL_DOGRULAMA.yukseklik;
  if (!Array.isArray(ozel.alanlar) || ozel.alanlar.length === 0) return OZEL_DOGRULAMA.alan;
  return null;
}

// ---------------------------------------------------------------------------------------
// Reader

/** Longest document the reader takes (a label document is a few kilobytes). */
export const ZPL_OKUMA_SINIRI = 256 * 1024;
/** At most this many operations are read from one document. */
export const ZPL_ISLEM_SINIRI = 2000;

/** Undoes the writer's escapes; other hexadecimal escapes stay as they are. */
export function zplMetinCoz(metin: string): string {
  return metin.replace(/\\5E/gi, '^').replace(/\\7E/gi, '~').replace(/\\5C/gi, '\\');
}

/** The number right after the first occurrence of a command; 0 when there is none. */
function ilkSayi(zpl: string, komut: string): number {
  const yer = zpl.indexOf(komut);
  if (yer < 0) return 0;
  const m = /^\d{1,9}/.exec(zpl.slice(yer + komut.length, yer + komut.length + 9));
  return m ? Number(m[0]) : 0;
}

function tamSayi(metin: string): number {
  const n = Number(metin);
  return Number.isSafeInteger(n) ? n : 0;
}

// Each form is looked for anywhere in the field, the data running to the field's end.
const METIN_BICIMI = /\^A0[NRIB],(\d+),(\d+)(?:\^FH\\)?\^FD([\s\S]*)$/;
const CODE128_BICIMI = /\^BCN,(\d+),([YN]),[\s\S]*?\^FD([\s\S]*)$/;
const EAN13_BICIMI = /\^BEN,(\d+),([YN]),[\s\S]*?\^FD([\s\S]*)$/;
const QR_BICIMI = /\^BQN,\d+,(\d+)\^FDQA,([\s\S]*)$/;
const KUTU_BICIMI = /\^GB(\d+),(\d+),(\d+)/;

/** One operation of a field's body (what stands between its origin and "^FS"), or none. */
function alanIslemi(x: number, y: number, govde: string): EtiketIslemi | null {
  const metin = METIN_BICIMI.exec(govde);
  if (metin) {
    return { t: 'metin', x, y, yuk: tamSayi(metin[1]), gen: tamSayi(metin[2]), deger: zplMetinCoz(metin[3]) };
  }
  for (const bicim of [CODE128_BICIMI, EAN13_BICIMI]) {
    const m = bicim.exec(govde);
    if (m) {
      return {
        t: 'barkod',
        x,
        y,
        yuk: tamSayi(m[1]),
        deger: zplMetinCoz(m[3]),
        bw: MODUL_GENISLIGI,
        okunur: m[2] === 'Y',
      };
    }
  }
  const qr = QR_BICIMI.exec(govde);
  if (qr) {
    return {
      t: 'barkod',
      x,
      y,
      yuk: tamSayi(qr[1]) * 20,
      deger: zplMetinCoz(qr[2]),
      bw: MODUL_GENISLIGI,
      okunur: false,
    };
  }
  const kutu = KUTU_BICIMI.exec(govde);
  if (kutu) {
    return { t: 'cerceve', x, y, w: tamSayi(kutu[1]), h: tamSayi(kutu[2]), kalinlik: tamSayi(kutu[3]) };
  }
  return null;
}

/**
 * The layout of a ZPL document as far as this system draws it: size, texts in
 * font 0, Code 128, EAN-13 and QR barcodes, boxes. Anything else is ignored.
 */
export function zplIslemleri(zpl: string): EtiketYerlesimi {
  const metin = typeof zpl === 'string' ? zpl.slice(0, ZPL_OKUMA_SINIRI) : '';
  const islemler: EtiketIslemi[] = [];
  const koken = /\^FO(\d{1,9}),(\d{1,9})/y;
  // A linear walk: from each origin to the next "^FS"; without one no further field can close.
  let yer = metin.indexOf('^FO');
  while (yer >= 0 && islemler.length < ZPL_ISLEM_SINIRI) {
    koken.lastIndex = yer;
    const m = koken.exec(metin);
    if (!m) {
      yer = metin.indexOf('^FO', yer + 3);
      continue;
    }
    const son = metin.indexOf('^FS', koken.lastIndex);
    if (son < 0) break;
    const islem = alanIslemi(Number(m[1]), Number(m[2]), metin.slice(koken.lastIndex, son));
    if (islem) islemler.push(islem);
    yer = metin.indexOf('^FO', son + 3);
  }
  return { genislikDots: ilkSayi(metin, '^PW'), yukseklikDots: ilkSayi(metin, '^LL'), islemler };
}

// ---------------------------------------------------------------------------------------
// Preview bar pattern

/** Longest data drawn as a preview pattern. */
const DESEN_SINIRI = 512;

/** Relative widths of alternating bars and gaps (a picture, not a readable symbol). */
export function barDeseni(veri: string): number[] {
  const d = String(veri ?? '').slice(0, DESEN_SINIRI);
  const desen = [1, 1, 1, 1];
  // A character outside the basic plane counts once, by its first 16-bit unit.
  for (const karakter of d) {
    const c = karakter.charCodeAt(0);
    desen.push(
      1 + (c % 3),
      1 + (Math.floor(c / 4) % 2),
      1 + (Math.floor(c / 8) % 3),
      1 + (Math.floor(c / 32) % 2),
      1,
      1 + (c % 2),
    );
  }
  desen.push(1, 1, 1);
  return desen;
}
