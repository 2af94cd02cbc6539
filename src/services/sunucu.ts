// Thin named server calls for the general reads of the app. Each is one call
// of the HTTP client with a fixed path and options; only `barkodCoz` reshapes
// the answer. Every failure is the client's ApiHata (or the caller's abort).

import {
  api,
  apiGet,
  BARKOD_TOPLAM_SINIR_MS,
  BARKOD_ZAMAN_ASIMI_MS,
  YENIDEN_DENEME_ARALIKLARI_MS,
} from './istemci';
import { ilkFiyat } from './sqlOnbellek';
import type { BarkodSonucu, StokOzeti } from './barkodKayitlari';

type Sorgu = Record<string, unknown>;

/** An id written into a path as its decimal text. */
function yolId(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** Server health (no login needed); one attempt of 5000 ms. */
export function saglik<T = unknown>(): Promise<T> {
  return api('/saglik', { kimliksiz: true, zamanAsimi: 5000, yenidenDene: [] }) as Promise<T>;
}

/** Health of the server's link to the ERP database; one attempt of 8000 ms. */
export function saglikErp<T = unknown>(): Promise<T> {
  return api('/api/v1/saglik/erp', { zamanAsimi: 8000, yenidenDene: [] }) as Promise<T>;
}

/** Version check of this app for a platform and version (no login needed). */
export function surum<T = unknown>(platform: string, surumNo: string): Promise<T> {
  return apiGet(
    '/api/v1/surum',
    { platform, surum: surumNo, uygulama: 'terminal' },
    { kimliksiz: true, zamanAsimi: 6000 },
  ) as Promise<T>;
}

export function yetkiler<T = unknown>(): Promise<T> {
  return api('/api/v1/yetkiler') as Promise<T>;
}

export function teraziParametreleri<T = unknown>(): Promise<T> {
  return api('/api/v1/terazi/parametreleri') as Promise<T>;
}

export function depolar<T = unknown>(): Promise<T> {
  return api('/api/v1/depolar') as Promise<T>;
}

export function stokListe<T = unknown>(sorgu: Sorgu): Promise<T> {
  return apiGet('/api/v1/stok', sorgu) as Promise<T>;
}

export function stokEnvanter<T = unknown>(sorgu: Sorgu): Promise<T> {
  return apiGet('/api/v1/stok/envanter', sorgu) as Promise<T>;
}

export function stokKarti<T = unknown>(id: number): Promise<T> {
  return api(`/api/v1/stok/${yolId(id)}`) as Promise<T>;
}

/** The card's latest movements, `adet` of them (50 unless given). */
export function stokHareketleri<T = unknown>(id: number, adet = 50): Promise<T> {
  return apiGet(`/api/v1/stok/${yolId(id)}/hareketler`, { adet }) as Promise<T>;
}

export function stokFiyatlar<T = unknown>(id: number): Promise<T> {
  return api(`/api/v1/stok/${yolId(id)}/fiyatlar`) as Promise<T>;
}

export function cariListe<T = unknown>(sorgu: Sorgu): Promise<T> {
  return apiGet('/api/v1/cariler', sorgu) as Promise<T>;
}

export function cariKarti<T = unknown>(id: number): Promise<T> {
  return api(`/api/v1/cariler/${yolId(id)}`) as Promise<T>;
}

export interface BarkodCozSecenekleri {
  depoId?: number | null;
  onEk?: string;
  sonEk?: string;
  signal?: AbortSignal;
}

/**
 * A price list reduced to its first price, read leniently like the catalogue's prices
 * ("12,5" is 12.5; an empty list, a null or an unreadable first price is 0); a number
 * stays as it is.
 */
function fiyatIndir(fiyat: unknown): unknown {
  return Array.isArray(fiyat) ? ilkFiyat(fiyat) : fiyat;
}

function stokIndir(stok: unknown): unknown {
  if (typeof stok !== 'object' || stok === null) return stok;
  const s = stok as Record<string, unknown>;
  if (!Array.isArray(s.satisFiyat)) return stok;
  return { ...s, satisFiyat: fiyatIndir(s.satisFiyat) };
}

/**
 * The resolver's answer with its stock summaries carrying one sale price each
 * and the candidate list always present; every other field passes unchanged.
 */
export function barkodSonucuNormal(cevap: unknown): BarkodSonucu {
  const c = (typeof cevap === 'object' && cevap !== null ? cevap : {}) as Record<string, unknown>;
  const sonuc: Record<string, unknown> = { ...c };
  if ('stok' in c) sonuc.stok = stokIndir(c.stok);
  const adaylar = Array.isArray(c.adaylar) ? c.adaylar : [];
  sonuc.adaylar = adaylar.map((aday: unknown) => {
    if (typeof aday !== 'object' || aday === null) return aday;
    const a = aday as Record<string, unknown>;
    return 'stok' in a ? { ...a, stok: stokIndir(a.stok) } : { ...a };
  });
  return sonuc as unknown as BarkodSonucu;
}

/**
 * Resolves one read on the server: 5000 ms an attempt, retries after 400 and
 * 1200 ms within a 12000 ms budget, cancellable by the caller.
 */
export async function barkodCoz(
  kod: string,
  baglam: string,
  secenek: BarkodCozSecenekleri = {},
): Promise<BarkodSonucu> {
  const cevap = await apiGet(
    '/api/v1/barkod/coz',
    { kod, baglam, depoId: secenek.depoId, onEk: secenek.onEk, sonEk: secenek.sonEk },
    {
      zamanAsimi: BARKOD_ZAMAN_ASIMI_MS,
      yenidenDene: [...YENIDEN_DENEME_ARALIKLARI_MS],
      toplamSinir: BARKOD_TOPLAM_SINIR_MS,
      signal: secenek.signal,
    },
  );
  return barkodSonucuNormal(cevap);
}

/** The offline catalogue feed, changes after the given mark (the whole catalogue without one). */
export function stokOnbellek<T = unknown>(degistiSonra?: string | number | null): Promise<T> {
  const sorgu =
    degistiSonra === undefined || degistiSonra === null || degistiSonra === ''
      ? undefined
      : { degisti_sonra: degistiSonra };
  return api('/api/v1/stok/onbellek', { sorgu, zamanAsimi: 30000, yenidenDene: [] }) as Promise<T>;
}

export type { BarkodSonucu, StokOzeti };
