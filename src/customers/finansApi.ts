// Request wrappers of the finance screens: cash accounts, collection and
// payment slips, and transfers. Each is one call of the HTTP client with the
// default options (a GET is retried, a write is sent once); writes carry the
// idempotency key their caller passes, archiving none. Answers pass through
// the finance normalisers. Every failure is the client's ApiHata.

import {
  fisDetayDon,
  fisListeDon,
  virmanFormuDon,
  virmanListeDon,
  type FinansFisDetayi,
  type FinansFisGovdesi,
  type FinansFisListesi,
  type Virman,
  type VirmanGovdesi,
  type VirmanOzeti,
} from './finans';
import { KASALAR_YOLU, type Kasa } from './kasa';
import { api, apiGet, type Sorgu } from '../services/istemci';
import { kayitKimligi, nesneMi, yeniMi, yolId } from './istekYardimci';

export const TAHSILAT_YOLU = '/api/v1/finans/tahsilat-odeme';
export const VIRMAN_YOLU = '/api/v1/finans/virmanlar';

/** All cash accounts, as sent (screens read the same path through `useKasalar`). */
export function kasalar(): Promise<Kasa[]> {
  return api<Kasa[]>(KASALAR_YOLU);
}

/** The collection and payment list, or its archive. */
export async function finansFisListe(sorgu: Sorgu = {}, arsiv = false): Promise<FinansFisListesi> {
  return fisListeDon(await apiGet(arsiv ? `${TAHSILAT_YOLU}/arsiv` : TAHSILAT_YOLU, sorgu));
}

/** One collection or payment slip. */
export async function finansFisDetay(id: number): Promise<FinansFisDetayi> {
  return fisDetayDon(await api(`${TAHSILAT_YOLU}/${yolId(id)}`));
}

/** A slip save answer: the answer's fields with the saved slip's id. */
export interface FinansKayitYaniti {
  id: number;
  [alan: string]: unknown;
}

/**
 * Saves a slip: a new one (POST) without an id or with id 0, else an update
 * (PUT); sent once with the caller's key. The id is the answer's, else the
 * updated slip's; a create answered without an id fails.
 */
export async function finansFisKaydet(
  govde: FinansFisGovdesi,
  anahtar: string,
  id?: number | null,
): Promise<FinansKayitYaniti> {
  const yeni = yeniMi(id);
  const cevap = await api(yeni ? TAHSILAT_YOLU : `${TAHSILAT_YOLU}/${yolId(id)}`, {
    yontem: yeni ? 'POST' : 'PUT',
    govde,
    idempotencyKey: anahtar,
  });
  const kimlik = kayitKimligi(cevap, id);
  return { ...(nesneMi(cevap) ? cevap : {}), id: kimlik };
}

/** Archives a slip (no key). */
export async function finansFisArsivle(id: number): Promise<void> {
  await api(`${TAHSILAT_YOLU}/${yolId(id)}`, { yontem: 'DELETE' });
}

/** Restores an archived slip with the caller's key. */
export async function finansFisGeriGetir(id: number, anahtar: string): Promise<void> {
  await api(`${TAHSILAT_YOLU}/${yolId(id)}/geri-getir`, {
    yontem: 'POST',
    govde: {},
    idempotencyKey: anahtar,
  });
}

/** The transfer list (its archive is the query flag `arsiv`). */
export async function virmanListe(sorgu: Sorgu = {}): Promise<VirmanOzeti[]> {
  return virmanListeDon(await apiGet(VIRMAN_YOLU, sorgu));
}

/** One transfer as the form's record. */
export async function virmanDetay(id: number): Promise<Virman> {
  return virmanFormuDon(await api(`${VIRMAN_YOLU}/${yolId(id)}`));
}

/** The code, name and balance of a transfer party. */
export interface VirmanBakiyesi {
  kodu?: string;
  adi?: string;
  bakiye?: number | null;
  [alan: string]: unknown;
}

/** The balance of a party of the kind (1 customer, 2 cash account), as sent. */
export function virmanBakiye(tur: number, id: number): Promise<VirmanBakiyesi> {
  return api<VirmanBakiyesi>(`${VIRMAN_YOLU}/bakiye/${yolId(tur)}/${yolId(id)}`);
}

/**
 * Saves a transfer: a new one (POST) without an id or with id 0, else an
 * update (PUT); sent once with the caller's key. Gives only the id: the
 * answer's, else the updated transfer's; a create answered without an id fails.
 */
export async function virmanKaydet(
  govde: VirmanGovdesi,
  anahtar: string,
  id?: number | null,
): Promise<{ id: number }> {
  const yeni = yeniMi(id);
  const cevap = await api(yeni ? VIRMAN_YOLU : `${VIRMAN_YOLU}/${yolId(id)}`, {
    yontem: yeni ? 'POST' : 'PUT',
    govde,
    idempotencyKey: anahtar,
  });
  return { id: kayitKimligi(cevap, id) };
}

/** Archives a transfer (no key). */
export async function virmanArsivle(id: number): Promise<void> {
  await api(`${VIRMAN_YOLU}/${yolId(id)}`, { yontem: 'DELETE' });
}

/** Restores an archived transfer with the caller's key. */
export async function virmanGeriGetir(id: number, anahtar: string): Promise<void> {
  await api(`${VIRMAN_YOLU}/${yolId(id)}/geri-getir`, { yontem: 'POST', govde: {}, idempotencyKey: anahtar });
}
