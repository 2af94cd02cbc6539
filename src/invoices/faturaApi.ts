// Request wrappers of the invoices and e-documents: one call of the HTTP client
// each, with the client's defaults (8000 ms an attempt, GETs tried again after
// 400 and 1200 ms, writes once). Writes take the Idempotency-Key their caller
// holds: the form's signed key for a save, a fresh key for archiving and
// restoring, the send flow's signed key for a send, the import screen's signed
// keys for the import calls. Every failure is the client's ApiHata, unchanged.

import { api, apiGet } from '../services/istemci';
import {
  bayrak,
  faturaAyrintiDon,
  faturaKaydiDon,
  iceAktarYukleDon,
  type EBelgeModu,
  type FaturaAyrintisi,
  type FaturaKaydi,
  type FaturaKayitGovdesi,
  type FaturaTurSatiri,
  type GibPdfDosyasi,
  type GonderimSonucu,
  type HesapCevabi,
  type HesapGovdesi,
  type IceAktarGovdesi,
  type IceAktarOnizleme,
  type IceAktarSonucu,
} from './faturaKayitlari';
import { say } from './faturaTutarlari';

/** Paths the screens read through the data reader. */
export const FATURA_YOLU = '/api/v1/faturalar';
export const FATURA_ARSIV_YOLU = `${FATURA_YOLU}/arsiv`;
export const FATURA_TURLERI_YOLU = `${FATURA_YOLU}/turler`;
export const KONTOR_OZET_YOLU = '/api/v1/ebelge/kontor-ozet';
export const GELEN_BELGE_YOLU = '/api/v1/ebelge/canli';

const EBELGE_YOLU = '/api/v1/ebelge';
const ICE_AKTAR_YOLU = `${EBELGE_YOLU}/ice-aktar`;

/** An id written into a path as its decimal text. */
function yolId(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** The path of one invoice. */
export function faturaYolu(id: number | string): string {
  return `${FATURA_YOLU}/${yolId(id)}`;
}

/** The invoice types of a group; with `iade` true the return types. */
export async function faturaTurleri(grup?: string, iade?: boolean): Promise<FaturaTurSatiri[]> {
  const cevap = await apiGet(FATURA_TURLERI_YOLU, { grup, iade: iade ? true : undefined });
  return Array.isArray(cevap) ? (cevap as FaturaTurSatiri[]) : [];
}

/** One saved invoice with the server's edit and archive locks. */
export async function faturaAyrinti(id: number): Promise<FaturaAyrintisi> {
  return faturaAyrintiDon(await api(faturaYolu(id)));
}

/** The invoice the server proposes for a type (its `evrakSeriNo` is the proposed number). */
export async function faturaYeni(sorgu: { tur: number }): Promise<FaturaKaydi> {
  return faturaKaydiDon(await apiGet(`${FATURA_YOLU}/yeni`, { tur: sorgu.tur }));
}

/**
 * Saves an invoice: POST without an id, PUT on the invoice with one. Gives the
 * saved invoice's id (the answer's, else the id given, else 0).
 */
export async function faturaKaydet(
  govde: FaturaKayitGovdesi,
  anahtar: string,
  id?: number | null,
): Promise<number> {
  const duzenleme = typeof id === 'number' && id > 0;
  const cevap = await api<Record<string, unknown> | undefined>(duzenleme ? faturaYolu(id) : FATURA_YOLU, {
    yontem: duzenleme ? 'PUT' : 'POST',
    govde,
    idempotencyKey: anahtar,
  });
  const kayit = typeof cevap === 'object' && cevap !== null ? cevap : {};
  return say(kayit.id, duzenleme ? id : 0);
}

/** The server's totals of an invoice body (no key: it writes nothing). */
export function faturaHesap(govde: HesapGovdesi): Promise<HesapCevabi> {
  return api<HesapCevabi>(`${FATURA_YOLU}/hesap`, { yontem: 'POST', govde });
}

/** Archives (soft-deletes) an invoice. */
export async function faturaArsivle(id: number, anahtar: string): Promise<void> {
  await api(faturaYolu(id), { yontem: 'DELETE', idempotencyKey: anahtar });
}

/** Restores an archived invoice. */
export async function faturaGeriGetir(id: number, anahtar: string): Promise<void> {
  await api(`${faturaYolu(id)}/geri-getir`, { yontem: 'POST', govde: {}, idempotencyKey: anahtar });
}

/** Sends a saved invoice to GIB; `onay` true only after the user confirmed a credit refusal. */
export function faturaGonder(id: number, anahtar: string, onay = false): Promise<GonderimSonucu> {
  return api<GonderimSonucu>(`${EBELGE_YOLU}/fatura-gonder/${yolId(id)}`, {
    yontem: 'POST',
    sorgu: onay ? { onay: true } : undefined,
    govde: {},
    idempotencyKey: anahtar,
  });
}

/** The GIB PDF of an invoice. */
export function faturaPdf(id: number): Promise<GibPdfDosyasi> {
  return api<GibPdfDosyasi>(`${EBELGE_YOLU}/fatura-pdf/${yolId(id)}`);
}

/** The import preview of a received e-document. */
export async function iceAktarYukle(sorgu: {
  mod: EBelgeModu;
  ettn: string;
  karsi?: string;
  vkn?: string;
}): Promise<IceAktarOnizleme> {
  const cevap = await apiGet(ICE_AKTAR_YOLU, {
    mod: sorgu.mod,
    ettn: sorgu.ettn,
    karsi: sorgu.karsi,
    vkn: sorgu.vkn,
  });
  return iceAktarYukleDon(cevap);
}

/** Whether a received e-document was imported before. */
export async function iceAktarDahaOnce(ettn: string): Promise<boolean> {
  const cevap = await apiGet<Record<string, unknown> | undefined>(`${ICE_AKTAR_YOLU}/daha-once`, { ettn });
  return bayrak(typeof cevap === 'object' && cevap !== null ? cevap.aktarildi : undefined);
}

/** Creates the sender of a received e-document as a customer account. */
export function iceAktarCari(
  govde: { mod: EBelgeModu; ettn: string },
  anahtar: string,
): Promise<{ cariId?: number; kodu?: string }> {
  return api(`${ICE_AKTAR_YOLU}/cari`, { yontem: 'POST', govde, idempotencyKey: anahtar });
}

/** Creates a stock card from a line of a received e-document. */
export function iceAktarStok(
  govde: { mod: EBelgeModu; ettn: string; siraNo: number; barkodOlustur?: boolean },
  anahtar: string,
): Promise<{ barkodSorusu?: boolean; stokId?: number; kodu?: string; stokAdi?: string }> {
  return api(`${ICE_AKTAR_YOLU}/stok`, { yontem: 'POST', govde, idempotencyKey: anahtar });
}

/** Imports a received e-document as a purchase invoice. */
export function iceAktar(govde: IceAktarGovdesi, anahtar: string): Promise<IceAktarSonucu> {
  return api<IceAktarSonucu>(ICE_AKTAR_YOLU, { yontem: 'POST', govde, idempotencyKey: anahtar });
}
