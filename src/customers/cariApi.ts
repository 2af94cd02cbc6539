// Request wrappers of the customer screens: the next free code, the form's
// option lists and districts, the edit record, save, copy, delete, the
// statement and the taxpayer lookup. Each is one call of the HTTP client with
// the default options (a GET is retried, a write is sent once); writes carry
// the idempotency key their caller passes, deletions none. Every failure is
// the client's ApiHata.

import { ekstreDon, vergiRakam, type CariGovdesi, type Ekstre, type GibMukellef } from './cari';
import { api, apiGet, ApiHata, HATA_MESAJI } from '../services/istemci';
import { tarihNormal } from '../stock/stokKarti';
import { kayitKimligi, nesneMi, yeniMi, yolId } from './istekYardimci';

export const CARI_YOLU = '/api/v1/cariler';
export const GIB_YOLU = '/api/v1/ebelge/gib-sorgu';

/** The next free customer code; an answer without a body fails. */
export async function cariYeniKod(): Promise<string> {
  const cevap = await api(`${CARI_YOLU}/yeni-kod`);
  if (cevap === undefined || cevap === null) {
    throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, cevap === undefined ? 204 : 200);
  }
  const kodu = nesneMi(cevap) ? cevap.kodu : undefined;
  return typeof kodu === 'string'
    ? kodu
    : typeof kodu === 'number' && Number.isFinite(kodu)
      ? String(kodu)
      : '';
}

/** The option lists of the customer form, as sent; for the customer being edited or copied. */
export function cariSecenekleri<T = unknown>(id?: number | null): Promise<T> {
  return apiGet<T>(`${CARI_YOLU}/secenekler`, { id });
}

/** The districts of a province, as sent. */
export function cariIlceler<T = unknown>(ilId: number): Promise<T> {
  return api<T>(`${CARI_YOLU}/iller/${yolId(ilId)}/ilceler`);
}

/** The edit record of a customer, as sent; `cariFormu` reads it. */
export function cariDuzenle<T = unknown>(id: number): Promise<T> {
  return api<T>(`${CARI_YOLU}/${yolId(id)}/duzenle`);
}

/** A save answer: the saved customer's id and code, and whatever else the server sends. */
export interface CariKayitYaniti {
  id: number;
  kodu?: string;
  [alan: string]: unknown;
}

/**
 * Saves a customer: a new one (POST) without an id or with id 0, else an
 * update (PUT); sent once with the caller's key. The answer comes back with
 * its fields, its id read as a number (an update answered without one carries
 * the updated id); a create answered without an id fails.
 */
export async function cariKaydet(
  govde: CariGovdesi,
  anahtar: string,
  id?: number | null,
): Promise<CariKayitYaniti> {
  const yeni = yeniMi(id);
  const cevap = await api(yeni ? CARI_YOLU : `${CARI_YOLU}/${yolId(id)}`, {
    yontem: yeni ? 'POST' : 'PUT',
    govde,
    idempotencyKey: anahtar,
  });
  const kimlik = kayitKimligi(cevap, id);
  return { ...(nesneMi(cevap) ? cevap : {}), id: kimlik };
}

/** Copies a customer on the server; the answer as sent. */
export function cariCogalt<T = unknown>(id: number, anahtar: string): Promise<T> {
  return api<T>(`${CARI_YOLU}/${yolId(id)}/cogalt`, { yontem: 'POST', govde: {}, idempotencyKey: anahtar });
}

/** Deletes a customer (no key). */
export async function cariSil(id: number): Promise<void> {
  await api(`${CARI_YOLU}/${yolId(id)}`, { yontem: 'DELETE' });
}

/** A date for the query only when it is a real year-month-day date; else it is left out. */
function sorguTarihi(metin: string | null | undefined): string | undefined {
  const t = (metin ?? '').trim();
  return t !== '' && tarihNormal(t) === t ? t : undefined;
}

/** A customer's statement for the period; a date that is no real date is left out of the query. */
export async function cariEkstre(id: number, ilk?: string | null, son?: string | null): Promise<Ekstre> {
  const cevap = await apiGet(`${CARI_YOLU}/${yolId(id)}/hareketler`, {
    ilk: sorguTarihi(ilk),
    son: sorguTarihi(son),
  });
  return ekstreDon(cevap);
}

/** The taxpayer lookup of a tax number, sent as its digits; the record as sent. */
export function gibSorgu(vergiNo: string): Promise<GibMukellef> {
  return apiGet<GibMukellef>(GIB_YOLU, { vkn: vergiRakam(vergiNo) });
}
