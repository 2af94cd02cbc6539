// Request wrappers of the stock slips. Each is one call of the HTTP client
// with the default options (a GET is retried, a write is sent once): a save
// carries the key its caller holds, a restore the fresh key of its action,
// archiving none. Every failure is the client's ApiHata, passed on unchanged.

import { api, apiGet, type Sorgu } from '../services/istemci';
import { kayit, metinOku, sayiOku, varMi } from '../saf/kayitOkuma';
import {
  fisAyrintiDon,
  fisGovde,
  fisListeDon,
  type FisKaydi,
  type StokFisi,
  type StokFisiListesi,
} from './stokFisi';

export const FIS_YOLU = '/api/v1/stok-fisleri';
export const FIS_ARSIV_YOLU = `${FIS_YOLU}/arsiv`;

function yolId(id: unknown): string {
  return encodeURIComponent(String(id));
}

/** The path of one slip. */
export function fisYolu(id: unknown): string {
  return `${FIS_YOLU}/${yolId(id)}`;
}

/** A page of slips, or of archived slips with the flag on. */
export async function fisListe(sorgu: Sorgu = {}, arsiv = false): Promise<StokFisiListesi> {
  return fisListeDon(await apiGet(arsiv ? FIS_ARSIV_YOLU : FIS_YOLU, sorgu));
}

/** One slip with its lines and movements. */
export async function fisAyrinti(id: unknown): Promise<StokFisi> {
  return fisAyrintiDon(await api(fisYolu(id)));
}

/** The server's template of a new slip of the type, as sent. */
export function fisSablon<T = unknown>(tip: number): Promise<T> {
  return apiGet<T>(`${FIS_YOLU}/yeni`, { tip });
}

export interface FisKayitSonucu {
  /** The answer's id, else the given id, else 0. */
  id: number;
  evrakNo?: string;
}

function yeniMi(id: number | null | undefined): boolean {
  return id === undefined || id === null || id === 0;
}

/**
 * Saves a slip: a new one (POST) without an id or with id 0, else an update
 * (PUT) of that slip; sent once with the caller's key.
 */
export async function fisKaydet(fis: FisKaydi, anahtar: string, id?: number | null): Promise<FisKayitSonucu> {
  const yeni = yeniMi(id);
  const cevap = kayit(
    await api(yeni ? FIS_YOLU : fisYolu(id), {
      yontem: yeni ? 'POST' : 'PUT',
      govde: fisGovde(fis),
      idempotencyKey: anahtar,
    }),
  );
  const sonuc: FisKayitSonucu = { id: sayiOku(cevap.id, yeni ? 0 : (id as number)) };
  if (varMi(cevap.evrakNo)) sonuc.evrakNo = metinOku(cevap.evrakNo);
  return sonuc;
}

/** Archives a slip (a soft delete); no body, no key. */
export async function fisArsivle(id: unknown): Promise<void> {
  await api(fisYolu(id), { yontem: 'DELETE' });
}

/** Brings an archived slip back, with the fresh key of this action. */
export async function fisGeriGetir(id: unknown, anahtar: string): Promise<void> {
  await api(`${fisYolu(id)}/geri-getir`, { yontem: 'POST', govde: {}, idempotencyKey: anahtar });
}
