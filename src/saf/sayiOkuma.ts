// The readers of typed numbers, side by side. Each screen family reads by its own
// rule; they differ on purpose, and this is the one place to see how:
//
// | reader           | used by                                    | 1.234,5 | 1.234.567 | 12.5 | 12 adet | unreadable  |
// | ---------------- | ------------------------------------------ | ------- | --------- | ---- | ------- | ----------- |
// | `coz`            | stock card, customer and finance forms     | 1234.5  | 1234567   | 12.5 | none    | none (""→0) |
// | `trSayi`         | the till                                   | 1234.5  | 1234567   | 12.5 | null    | null        |
// | `say`            | invoice screens and records                | 1234.5  | 1234567   | 12.5 | 12      | the default |
// | `sayiYaz`        | the frame's fields: slip and waybill lines | 1234.5  | 1234567   | 12.5 | 12      | 0           |
// | `irsaliyeSayisi` | the waybill rules (their `sayi`)           | 1234.5  | 1234567   | 12.5 | 12      | 0           |
// | `sayiOku`        | the lenient normalisers of server records  | 1.234   | 1.234     | 12.5 | 12      | the default |
// | `miktarSayi`     | the quantity keypad                        | 1.234   | 1.234     | 12.5 | 12      | NaN (""→0)  |
//
// `coz` and `trSayi` drop every white space; `trSayi` also drops "₺" and trailing
// separators and takes nothing after the number; `say`, `sayiYaz` and `sayiOku` read
// the leading number and ignore the rest. `sayiOku` stops at a comma and
// `miktarSayi` takes the first comma as the decimal point; neither knows thousands.
//
// Every reader first takes blanks, no-break spaces (U+00A0) and narrow no-break
// spaces (U+202F) between two digits as thousands separators and drops them, so
// "1 000,50" is 1000.5 wherever a comma is the decimal point. Nothing else is
// shared. A pure leaf: no React, no alias, so the server can import it by path.

/** A blank, a no-break space or a narrow no-break space, one or more, with a digit before and after. */
const HANE_ARASI = /(\d)[ \u00A0\u202F]+(?=\d)/g;

/** The text with the blanks between digits dropped: "1 000,50" → "1000,50"; "12 adet" stays. */
export function haneAraliklariniSil(metin: string): string {
  return metin.replace(HANE_ARASI, '$1');
}

/** A value as text, or undefined when it cannot become one (a parsed object may carry its own "toString"). */
function metne(deger: unknown): string | undefined {
  try {
    return String(deger);
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------
// Stock card, customer and finance forms

const ONDALIK = /^-?[0-9]+(?:\.[0-9]+)?$/;

/**
 * The number a user typed. White space (any kind) is dropped; with a comma,
 * points separate thousands and the first comma is the decimal point; several
 * points without a comma separate thousands; a single point is the decimal
 * point. Empty text and nothing read 0; anything else that is not a plain
 * decimal (sign, leading or trailing point, exponent, letters) is none.
 */
export function coz(deger: unknown): number | null {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : null;
  let metin = (deger === undefined || deger === null ? '' : String(deger)).replace(/\s/gu, '');
  if (metin === '') return 0;
  if (metin.includes(',')) {
    metin = metin.replace(/\./g, '').replace(',', '.');
  } else if (metin.indexOf('.') !== metin.lastIndexOf('.')) {
    metin = metin.replace(/\./g, '');
  }
  if (!ONDALIK.test(metin)) return null;
  const n = Number(metin);
  return Number.isFinite(n) ? n : null;
}

/** `coz`, with 0 in place of none. */
export function cozSifir(deger: unknown): number {
  return coz(deger) ?? 0;
}

// ---------------------------------------------------------------------------------------
// The till

const TR_SAYI_DESENI = /^[+-]?[\d.,]+$/;

/** The till reads no text longer than this. */
const TR_EN_UZUN = 400;

/**
 * A typed number: "₺" and white space dropped, trailing commas and points
 * dropped; with a comma, points separate thousands and the comma is the decimal
 * point; without one, several points separate thousands and a single point is
 * the decimal point. null for anything that is no finite number.
 */
export function trSayi(deger: unknown): number | null {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger || 0 : null;
  if (typeof deger !== 'string') return null;
  if (deger.length > TR_EN_UZUN) return null;
  let metin = deger
    .trim()
    .replace(/[₺\s]/g, '')
    .replace(/[.,]+$/, '');
  if (metin === '' || !TR_SAYI_DESENI.test(metin)) return null;
  if (metin.includes(',')) {
    metin = metin.replace(/\./g, '').replace(',', '.');
  } else if (metin.indexOf('.') !== metin.lastIndexOf('.')) {
    metin = metin.replace(/\./g, '');
  }
  const sayi = Number(metin);
  if (!Number.isFinite(sayi)) return null;
  return sayi === 0 ? 0 : sayi;
}

// ---------------------------------------------------------------------------------------
// Invoice screens

/** Longer texts hold no number a user or the server means; only their start is read. */
const FATURA_EN_UZUN = 64;
const ONDE_SAYI = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads a number the invoice screens receive or a user types. A finite number
 * gives itself. A text is trimmed; with a comma, every point separates
 * thousands and the first comma is the decimal point ("1.234,5" is 1234.5,
 * "1,2,3" is 1.2); without a comma, several points separate thousands
 * ("1.234.567" is 1234567) and a single point is the decimal point ("12.75").
 * The longest leading decimal number is read and the rest ignored ("12 adet"
 * is 12). Anything else, or a result that is not finite, gives the default.
 */
export function say(deger: unknown, varsayilan = 0): number {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : varsayilan;
  if (typeof deger !== 'string') return varsayilan;
  let metin = haneAraliklariniSil(deger.trim().slice(0, FATURA_EN_UZUN));
  if (metin.includes(',')) {
    metin = metin.replace(/\./g, '').replace(',', '.');
  } else if (/^[+-]?\d*\.\d*\./.test(metin)) {
    // Several points before anything else: thousands separators.
    const bas = /^[+-]?[\d.]*/.exec(metin)![0];
    metin = bas.replace(/\./g, '') + metin.slice(bas.length);
  }
  const m = ONDE_SAYI.exec(metin);
  if (!m) return varsayilan;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : varsayilan;
}

// ---------------------------------------------------------------------------------------
// The frame's form fields and the waybill rules

/**
 * The number in a form value. Users type decimals with a comma or a point;
 * once a comma is present, points before it separate thousands ("1.234,5" is
 * 1234.5), and several points without a comma separate thousands too
 * ("1.234.567"). The longest leading number is read, leading blanks skipped;
 * anything without one (a missing value included) gives 0.
 */
export function sayiYaz(deger: unknown): number {
  if (deger === null || deger === undefined) return 0;
  let metin = haneAraliklariniSil(metne(deger) ?? '');
  const virgul = metin.indexOf(',');
  if (virgul >= 0) {
    metin = metin.slice(0, virgul).replace(/\./g, '') + '.' + metin.slice(virgul + 1);
  } else if ((metin.match(/\./g) ?? []).length > 1) {
    metin = metin.replace(/\./g, '');
  }
  const n = parseFloat(metin);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The number in a waybill form value: a finite number as it is; anything else
 * as the text a user typed, read by `sayiYaz`. 0 when nothing finite can be read.
 */
export function irsaliyeSayisi(deger: unknown): number {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : 0;
  const n = sayiYaz(deger);
  return Number.isFinite(n) ? n : 0;
}

// ---------------------------------------------------------------------------------------
// Lenient normalisers of server records

const ONDE_SAYI_BOSLUKLU = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * A finite number as it is; else the leading decimal number of its text
 * ("12,5" reads 12, "3 adet" reads 3); else the default.
 */
export function sayiOku(deger: unknown, varsayilan = 0): number {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : varsayilan;
  if (deger === undefined || deger === null) return varsayilan;
  const metin = haneAraliklariniSil(metne(deger) ?? '');
  const m = ONDE_SAYI_BOSLUKLU.exec(metin);
  if (!m) return varsayilan;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : varsayilan;
}

// ---------------------------------------------------------------------------------------
// The quantity keypad

const BASTAKI_SAYI = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads the entry text as a number: the empty text counts as 0, the first comma is the
 * decimal separator and the longest leading number is taken ("12," gives 12). A text
 * without a leading number gives NaN, and so does one whose number is not finite
 * ("1e999"): neither is a quantity.
 */
export function miktarSayi(metin: string): number {
  const duz = haneAraliklariniSil(metin === '' ? '0' : metin).replace(',', '.');
  const eslesme = BASTAKI_SAYI.exec(duz);
  const n = eslesme ? Number(eslesme[0]) : NaN;
  return Number.isFinite(n) ? n : NaN;
}
