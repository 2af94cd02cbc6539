// Text helpers shared by the business screens: money, quantity, unit and date
// texts, and the number a user typed into a form field.
import { sayi } from '../design/bicim';
import { sayiYaz } from '../saf/sayiOkuma';

type Sayisal = number | null | undefined;

function sonluMu(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** An amount with two decimals and a currency sign: 1234.5 → "1.234,50 ₺"; "-" when there is none. */
export function tutarYaz(tutar: Sayisal, simge = '₺'): string {
  if (!sonluMu(tutar)) return '-';
  return sayi(tutar, 2) + ' ' + simge;
}

/** A quantity with at most three decimals and no trailing zeros: 1234.5678 → "1.234,568", 2 → "2". */
export function miktarYaz2(miktar: Sayisal): string {
  if (!sonluMu(miktar)) return '-';
  // Three fixed decimals, then the zeros at the end and a bare comma dropped.
  return sayi(miktar, 3).replace(/0+$/, '').replace(/,$/, '');
}

/**
 * Short unit text: "kg" and "adet" for their upper-case forms, else the text
 * lower-cased by the language-neutral rule. A dotted capital İ becomes a plain
 * i (the neutral rule alone would leave a combining dot after it).
 */
export function birimKisa(birim: string | null | undefined): string {
  const metin = typeof birim === 'string' ? birim : '';
  const buyukHal = metin.toUpperCase();
  if (buyukHal === 'KG') return 'kg';
  if (buyukHal === 'ADET') return 'adet';
  return metin.replace(/İ/g, 'i').toLowerCase();
}

const TARIH_BASI = /^(\d{4})-(\d{2})-(\d{2})/;

/** A text that begins with year-month-day shown as day.month.year; anything else unchanged. */
export function tarihGoster(tarih: string): string;
export function tarihGoster<T>(tarih: T): T | string;
export function tarihGoster(tarih: unknown): unknown {
  if (typeof tarih !== 'string') return tarih;
  const p = TARIH_BASI.exec(tarih);
  return p ? `${p[3]}.${p[2]}.${p[1]}` : tarih;
}

const GUN_AY_YIL = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const YIL_AY_GUN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date typed into a date field, as the year-month-day text the forms hold
 * and send: "30.12.2026" and "2026-12-30" both give "2026-12-30" (blanks
 * around it aside); anything else, a half-typed date included, gives none.
 * The digits are not held against the calendar: the forms' checks judge them.
 */
export function tarihGirdisi(metin: string): string | null {
  const t = typeof metin === 'string' ? metin.trim() : '';
  if (YIL_AY_GUN.test(t)) return t;
  const p = GUN_AY_YIL.exec(t);
  return p ? `${p[3]}-${p[2]}-${p[1]}` : null;
}

/** The number in a form value; beside the app's other readers in `saf/sayiOkuma`. */
export { sayiYaz };
