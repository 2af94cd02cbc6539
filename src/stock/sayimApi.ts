// Request wrappers of the warehouse counts. Each is one call of the HTTP
// client with the default options (a GET is retried, a write is sent once);
// saves and the finalisation carry the key their caller holds, deleting
// none. Every failure is the client's ApiHata.

import { ApiHata, api, apiGet, HATA_MESAJI } from '../services/istemci';
import { kayit, varMi } from '../saf/kayitOkuma';
import {
  sayimAyrintiDon,
  sayimGovde,
  sayimListeDon,
  type Sayim,
  type SayimKaydi,
  type SayimListesi,
} from './sayim';

export const SAYIM_YOLU = '/api/v1/sayimlar';

function sayimYolu(id: unknown): string {
  return `${SAYIM_YOLU}/${encodeURIComponent(String(id))}`;
}

/** Counts by state: 0 drafts, 1 finalised, none for all. */
export async function sayimListe(durum?: 0 | 1 | null): Promise<SayimListesi> {
  return sayimListeDon(await apiGet(SAYIM_YOLU, { durum }));
}

/** One count with its lines. */
export async function sayimAyrinti(id: unknown): Promise<Sayim> {
  return sayimAyrintiDon(await api(sayimYolu(id)));
}

/**
 * Saves a count: a new one (POST) without an id or with id 0, else an update
 * (PUT). A saved count keeps its id (the answer is not read); a new one takes
 * the answer's id, and an answer without one fails the save.
 */
export async function sayimKaydet(
  veri: SayimKaydi,
  anahtar: string,
  id?: number | string | null,
): Promise<{ id: unknown }> {
  const yeni = id === undefined || id === null || id === 0 || id === '';
  const cevap = await api(yeni ? SAYIM_YOLU : sayimYolu(id), {
    yontem: yeni ? 'POST' : 'PUT',
    govde: sayimGovde(veri),
    idempotencyKey: anahtar,
  });
  if (!yeni) return { id };
  const yeniId = kayit(cevap).id;
  if (!varMi(yeniId)) throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, cevap === undefined ? 204 : 200);
  return { id: yeniId };
}

/** What the finalisation answers: the count and the slips it made (absent when none). */
export interface KesinlestirmeYaniti {
  id?: unknown;
  girisFisId?: unknown;
  cikisFisId?: unknown;
  /** Document numbers of those slips, when the server sends them. */
  girisEvrakNo?: unknown;
  cikisEvrakNo?: unknown;
  [alan: string]: unknown;
}

/** Asks the server to finalise a saved count; the answer unchanged. */
export function sayimKesinlestir(id: unknown, anahtar: string): Promise<KesinlestirmeYaniti> {
  return api<KesinlestirmeYaniti>(`${sayimYolu(id)}/kesinlestir`, {
    yontem: 'POST',
    govde: {},
    idempotencyKey: anahtar,
  });
}

/** Deletes a count; a finalised one only with the flag, which the server needs. */
export async function sayimSil(id: unknown, kesinlesmis = false): Promise<void> {
  await api(sayimYolu(id), { yontem: 'DELETE', sorgu: kesinlesmis ? { kesinlesmis: true } : undefined });
}
