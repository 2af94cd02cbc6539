// Request wrappers of the label endpoints on the server: templates, printers,
// the ZPL preview, print, jobs and the retry of a job. A print and a retry
// carry the caller's key; nothing here makes one.

import { api, apiGet } from '../services/api';
import type { AnaGovde, AnaYazdirmaSonucu, EtiketSablonKaydi, EtiketYazicisi } from './anaYazdirma';
import type { SunucuEtiketIsi } from './yazdirmaIsi';

export const SABLONLAR_YOLU = '/api/v1/etiket/sablonlar';
export const YAZICILAR_YOLU = '/api/v1/etiket/yazicilar';
export const ONIZLEME_YOLU = '/api/v1/etiket/onizleme';
export const YAZDIR_YOLU = '/api/v1/etiket/yazdir';
const IS_YOLU = '/api/v1/etiket/isler';

export function etiketSablonlari(): Promise<EtiketSablonKaydi[]> {
  return apiGet<EtiketSablonKaydi[]>(SABLONLAR_YOLU);
}

export function etiketYazicilari(): Promise<EtiketYazicisi[]> {
  return apiGet<EtiketYazicisi[]>(YAZICILAR_YOLU);
}

/** The ZPL the server would print for the body. */
export function etiketOnizleme(govde: Record<string, unknown>): Promise<{ veri: string }> {
  return api<{ veri: string }>(ONIZLEME_YOLU, { yontem: 'POST', govde });
}

export function etiketYazdir(govde: AnaGovde, anahtar: string): Promise<AnaYazdirmaSonucu> {
  return api<AnaYazdirmaSonucu>(YAZDIR_YOLU, { yontem: 'POST', govde, idempotencyKey: anahtar });
}

export function etiketIsleri(sorgu: { durum?: string; adet?: number } = {}): Promise<SunucuEtiketIsi[]> {
  return apiGet<SunucuEtiketIsi[]>(IS_YOLU, { ...sorgu, adet: sorgu.adet ?? 50 });
}

export function etiketIs(id: number | string): Promise<SunucuEtiketIsi> {
  return apiGet<SunucuEtiketIsi>(`${IS_YOLU}/${encodeURIComponent(String(id))}`);
}

export function etiketTekrar(
  id: number | string,
  anahtar: string,
): Promise<{ durum: string; hata: string | null }> {
  return api(`${IS_YOLU}/${encodeURIComponent(String(id))}/tekrar`, {
    yontem: 'POST',
    govde: {},
    idempotencyKey: anahtar,
  });
}
