// Readers of the values a request brings, shared by every route so that the
// server takes them as strictly as the firm's server does: numbers as a JSON
// number or a plain decimal text, dates as real calendar dates, and texts
// bounded by the length the app's form allows, free of control characters.

/** Digits with an optional sign and decimal point: no hex, no exponent, no blanks inside. */
const ONDALIK = /^[+-]?\d{1,20}(?:\.\d{1,20})?$/;

export interface SayiSecenekleri {
  /**
   * A text may hold the number: a query value, or a body field that the route has always
   * taken as text too. Without it only a JSON number reads.
   */
  metin?: boolean;
}

/**
 * A number of a request: a finite JSON number, or with `metin` a decimal text ("12",
 * "-3.5"; blanks around it are dropped). Anything else, "0x10", "1e3", "1 000" and
 * "12,5" included, gives undefined.
 */
export function sayiOku(deger: unknown, secenek: SayiSecenekleri = {}): number | undefined {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger + 0 : undefined;
  if (typeof deger !== 'string' || !secenek.metin) return undefined;
  const metin = deger.trim();
  if (!ONDALIK.test(metin)) return undefined;
  const sayi = Number(metin);
  return Number.isFinite(sayi) ? sayi + 0 : undefined;
}

/** A whole number of a request read by `sayiOku`; undefined for a fraction or beyond the safe range. */
export function tamSayiOku(deger: unknown, secenek: SayiSecenekleri = {}): number | undefined {
  const sayi = sayiOku(deger, secenek);
  return sayi !== undefined && Number.isSafeInteger(sayi) ? sayi : undefined;
}

const TARIH = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a year-month-day date that exists on the calendar (2027-02-30 does not). */
export function takvimTarihi(metin: unknown): metin is string {
  if (typeof metin !== 'string') return false;
  const m = TARIH.exec(metin);
  if (!m) return false;
  const yil = Number(m[1]);
  const ay = Number(m[2]);
  const gun = Number(m[3]);
  return yil >= 1 && ay >= 1 && ay <= 12 && gun >= 1 && gun <= new Date(Date.UTC(yil, ay, 0)).getUTCDate();
}

/** Control characters of a one-line text field: every C0 and C1 character and DEL. */
const DENETIM = /[\u0000-\u001f\u007f-\u009f]/;
/** Control characters of a note: the same, but tab and line breaks are part of the text. */
const NOT_DENETIM = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

export const GIRDI_MESAJ = {
  uzun: (ad: string, enCok: number) => `${ad} en çok ${enCok} karakter olabilir.`,
  karakter: (ad: string) => `${ad} alanında izin verilmeyen bir karakter var.`,
  metin: (ad: string) => `${ad} bir metin olmalı.`,
} as const;

export interface MetinKurali {
  /** The field's name in the message ("Açıklama", "Cari kodu"). */
  ad: string;
  /** Longest text the app's form lets the user type. */
  enCok: number;
  /** A note: tab and line breaks are allowed. */
  not?: boolean;
}

/** What is wrong with a text field, or null: too long, or a control character it may not hold. */
export function metinSorunu(metin: string, kural: MetinKurali): string | null {
  if (metin.length > kural.enCok) return GIRDI_MESAJ.uzun(kural.ad, kural.enCok);
  if ((kural.not ? NOT_DENETIM : DENETIM).test(metin)) return GIRDI_MESAJ.karakter(kural.ad);
  return null;
}

/**
 * A text field of a body, trimmed: absent or null reads as the empty text, a number as
 * its digits; another value, a text that is too long or one with a control character
 * gives {hata}.
 */
export function metinOku(
  deger: unknown,
  kural: MetinKurali,
): { metin: string; hata?: undefined } | { hata: string } {
  if (deger === undefined || deger === null) return { metin: '' };
  if (typeof deger !== 'string' && typeof deger !== 'number') return { hata: GIRDI_MESAJ.metin(kural.ad) };
  const metin = typeof deger === 'string' ? deger.trim() : String(deger);
  const hata = metinSorunu(metin, kural);
  return hata ? { hata } : { metin };
}
