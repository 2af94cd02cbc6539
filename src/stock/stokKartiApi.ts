// Request wrappers of the stock card screens: option lists, the next free
// code, the edit record, save and copy, the barcode owner check, barcode
// generation and sub-groups. Each is one call of the HTTP client with the
// default options (a GET is retried, a write is sent once); writes carry the
// idempotency key their caller passes. Every failure is the client's ApiHata,
// except that the sub-group read never fails.

import { gunlukYaz, hataOzeti } from '../services/gunluk';
import { api, apiGet, ApiHata, HATA_MESAJI } from '../services/istemci';
import type { StokDuzenlemeKaydi, StokKartGovdesi } from './stokKartFormu';
import { stokSecenekleriNormal, type BarkodSahibi, type BarkodTipi, type StokSecenekleri } from './stokKarti';

export const STOK_YOLU = '/api/v1/stok';

/** An id written into a path as its decimal text. */
function yolId(id: number | string): string {
  return encodeURIComponent(String(id));
}

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** The answer's body as a record; an answer without a body (204) fails. */
function govdeli(cevap: unknown): Record<string, unknown> {
  if (cevap === undefined || cevap === null) {
    throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, cevap === undefined ? 204 : 200);
  }
  return nesneMi(cevap) ? cevap : {};
}

/** A text field of an answer: a text or a number as text; anything else is empty. */
function metinAlani(deger: unknown): string {
  if (typeof deger === 'string') return deger;
  if (typeof deger === 'number' && Number.isFinite(deger)) return String(deger);
  return '';
}

/** The option lists of the stock card form. */
export async function stokSecenekleri(): Promise<StokSecenekleri> {
  return stokSecenekleriNormal(await api(`${STOK_YOLU}/secenekler`));
}

/** The next free stock code; for a scale card (a code that fits the scale's PLU) when asked. */
export async function stokYeniKod(terazi = false): Promise<string> {
  const cevap = await apiGet(`${STOK_YOLU}/yeni-kod`, terazi ? { terazi: true } : undefined);
  return metinAlani(govdeli(cevap).kod);
}

/** The edit record of a card, as the server sends it. */
export function stokDuzenle(id: number): Promise<StokDuzenlemeKaydi> {
  return api<StokDuzenlemeKaydi>(`${STOK_YOLU}/${yolId(id)}/duzenle`);
}

/** A warning of a save answer. */
export interface KayitUyarisi {
  baslik?: string;
  metin?: string;
}

/** The save answer: the saved card's id and code, and the server's warnings (always a list). */
export interface StokKayitYaniti {
  id?: number;
  kodu?: string;
  uyarilar: KayitUyarisi[];
  [alan: string]: unknown;
}

/**
 * Saves a card: a new one (POST) without an id or with id 0, else an update
 * (PUT) of that card; sent once with the caller's key.
 */
export async function stokKaydet(
  govde: StokKartGovdesi,
  anahtar: string,
  id?: number | null,
): Promise<StokKayitYaniti> {
  const yeni = id === undefined || id === null || id === 0;
  const cevap = await api(yeni ? STOK_YOLU : `${STOK_YOLU}/${yolId(id)}`, {
    yontem: yeni ? 'POST' : 'PUT',
    govde,
    idempotencyKey: anahtar,
  });
  const c = nesneMi(cevap) ? cevap : {};
  return { ...c, uyarilar: Array.isArray(c.uyarilar) ? (c.uyarilar as KayitUyarisi[]) : [] };
}

/** Copies a card on the server; the answer as sent. */
export function stokCogalt<T = unknown>(id: number, anahtar: string): Promise<T> {
  return api<T>(`${STOK_YOLU}/${yolId(id)}/cogalt`, { yontem: 'POST', govde: {}, idempotencyKey: anahtar });
}

/** The card that already holds a barcode, leaving out the given card; none when it is free. */
export async function barkodSahibi(barkod: string, haric: number): Promise<BarkodSahibi | null> {
  const cevap = await apiGet(`${STOK_YOLU}/barkod-sahibi`, { barkod, haric });
  const sahip = govdeli(cevap).sahip;
  return nesneMi(sahip) ? (sahip as BarkodSahibi) : null;
}

/** A new barcode of the kind for the card (0 for a new one), avoiding the given barcodes. */
export async function barkodUret(
  tip: BarkodTipi,
  id: number,
  haric: readonly string[],
  anahtar: string,
): Promise<string> {
  const cevap = await api(`${STOK_YOLU}/barkod-uret`, {
    yontem: 'POST',
    govde: { tip, id, haric: [...haric] },
    idempotencyKey: anahtar,
  });
  return metinAlani(govdeli(cevap).barkod);
}

/**
 * The key of one press of the barcode generate button: "bu-", the time in
 * milliseconds in base 36, "-" and up to 6 random base-36 digits.
 */
export function barkodUretAnahtari(simdi: number = Date.now(), rastgele: number = Math.random()): string {
  const kesir = rastgele.toString(36).split('.')[1] ?? '';
  return `bu-${Math.trunc(simdi).toString(36)}-${kesir.slice(0, 6)}`;
}

/** The sub-groups of a main group as sent; never fails (any failure gives an empty list). */
export async function altGruplar(anaId: number): Promise<unknown[]> {
  try {
    const cevap = await apiGet(`${STOK_YOLU}/alt-gruplar`, { anaId });
    return Array.isArray(cevap) ? cevap : [];
  } catch (e) {
    gunlukYaz('stok', `alt gruplar alınamadı: ${hataOzeti(e)}`, 'uyari');
    return [];
  }
}
