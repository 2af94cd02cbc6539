// Cash accounts: the record of the cash-account list, the first day of a month
// as a date text, and the pure parts of the account picker (the cash-account
// filter, the balance text and what the picker hands to its caller).

import { noktasizKucuk } from '../design/turkce';
import { tutarYaz } from '../frame/metin';

/** One cash account of GET "/api/v1/kasalar", used as sent. */
export interface Kasa {
  id: number;
  kodu: string;
  ad: string;
  /** Kind of account, as the server names it. */
  cins: string;
  /** Currency code; "TL" for lira. */
  doviz: string;
  /** Balance in the account's currency; null or absent when the server gives none. */
  bakiye?: number | null;
}

/** What the account picker hands to its caller. */
export interface SecilenHesap {
  id: number;
  /** The code, " — " and the customer's title or the account's name. */
  ad: string;
  /** Cash accounts only. */
  doviz?: string;
}

export const KASALAR_YOLU = '/api/v1/kasalar';

/** Lira: no currency, or "TL" or "TRY". */
export function liraMi(doviz: string): boolean {
  const d = doviz.trim().toUpperCase();
  return d === '' || d === 'TL' || d === 'TRY';
}

/** Whether two cash accounts keep their balances in the same currency (every lira spelling is one). */
export function ayniDoviz(a: string, b: string): boolean {
  return liraMi(a) ? liraMi(b) : a.trim().toUpperCase() === b.trim().toUpperCase();
}

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The first day of the month of a date (now when omitted), in local time: "2025-03-01". */
export function ayBasi(an: Date | number = Date.now()): string {
  let t = typeof an === 'number' ? new Date(an) : an;
  if (Number.isNaN(t.getTime())) t = new Date();
  return `${t.getFullYear()}-${iki(t.getMonth() + 1)}-01`;
}

function metinAlani(deger: unknown): string {
  return typeof deger === 'string' ? deger : typeof deger === 'number' ? String(deger) : '';
}

/**
 * The cash accounts to offer: without the excluded id and, with a search text,
 * those whose code and name (joined) contain it, both lower-cased the same way
 * (the neutral rule, a dotted capital İ folding to a plain i); in the server's order.
 */
export function kasaSuz(kasalar: readonly Kasa[], ara: string, haric?: number | null): Kasa[] {
  const aranan = noktasizKucuk(ara);
  return kasalar.filter((k) => {
    if (haric !== undefined && haric !== null && k.id === haric) return false;
    if (aranan === '') return true;
    return noktasizKucuk(metinAlani(k.kodu) + metinAlani(k.ad)).includes(aranan);
  });
}

/** The balance of a cash account as money with its currency ("₺" for TL); "" when the server gave none. */
export function kasaBakiyeMetni(kasa: Pick<Kasa, 'bakiye' | 'doviz'>): string {
  if (typeof kasa.bakiye !== 'number' || !Number.isFinite(kasa.bakiye)) return '';
  return tutarYaz(kasa.bakiye, kasa.doviz === 'TL' ? '₺' : metinAlani(kasa.doviz));
}

/** The picker's hand-over for a customer row. */
export function cariSecimi(satir: { id: number; kodu?: unknown; unvan?: unknown }): SecilenHesap {
  return { id: satir.id, ad: `${metinAlani(satir.kodu)} — ${metinAlani(satir.unvan)}` };
}

/** The picker's hand-over for a cash account. */
export function kasaSecimi(kasa: Kasa): SecilenHesap {
  return { id: kasa.id, ad: `${metinAlani(kasa.kodu)} — ${metinAlani(kasa.ad)}`, doviz: kasa.doviz };
}
