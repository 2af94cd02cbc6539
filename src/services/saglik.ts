// Server health probe and its process-wide last result.
import { useSyncExternalStore } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from './gunluk';
import { hataMetni } from './hataMetni';
import { istemciOrtami } from './istemci';
import { saglik } from './sunucu';

export interface SaglikSonucu {
  /** The server answered and reported itself ready. */
  tamam: boolean;
  /** Milliseconds from the start of the probe to the parsed answer; absent without an answer. */
  ms?: number;
  surum?: string;
  /** When the probe ended, ms since the epoch. */
  zaman: number;
  mesaj?: string;
}

export interface SaglikDurumu {
  son?: SaglikSonucu;
  sonBasarili?: number;
}

export const SON_BASARILI_ANAHTARI = 'baglanti.sonBasarili';
export const HAZIR_DEGIL_MESAJI = 'Sunucu yanıt verdi ancak hazır değil';
export const ULASILAMIYOR_MESAJI = 'Sunucuya ulaşılamıyor';

let kayit: SaglikDurumu = {};
const dinleyiciler = new Set<() => void>();

function degistir(yeni: SaglikDurumu): void {
  kayit = yeni;
  for (const d of [...dinleyiciler]) d();
}

function sonBasariliYaz(zaman: number): void {
  degistir({ ...kayit, sonBasarili: zaman });
}

/**
 * Reads the stored time of the last success. Runs once when the module loads;
 * a probe that succeeded before the read completes is newer and is kept.
 */
export async function saglikDeposunuOku(): Promise<void> {
  try {
    const metin = await anahtarDeger.al(SON_BASARILI_ANAHTARI);
    const sayi = metin ? Number(metin) : NaN;
    if (
      Number.isFinite(sayi) &&
      sayi > 0 &&
      !(kayit.sonBasarili !== undefined && kayit.sonBasarili >= sayi)
    ) {
      sonBasariliYaz(sayi);
    }
  } catch (e) {
    // no stored time
    gunlukYaz('saglik', `son başarılı yoklama zamanı okunamadı: ${hataOzeti(e)}`, 'uyari');
  }
}

let okuma = saglikDeposunuOku();

/** Resolves once the stored time of the last success has been read. */
export function saglikHazir(): Promise<void> {
  return okuma;
}

/** Forgets the results and reads the stored time again, as at a new start (tests). */
export function saglikSifirla(): Promise<void> {
  kayit = {};
  okuma = saglikDeposunuOku();
  return okuma;
}

function metinMi(x: unknown): x is string {
  return typeof x === 'string';
}

/** One probe of "/saglik"; never fails. Times come from the HTTP client's clock. */
export async function saglikSor(): Promise<SaglikSonucu> {
  const saat = istemciOrtami.zamanlayici;
  const bas = saat.simdi();
  let sonuc: SaglikSonucu;
  try {
    const cevap = (await saglik()) as { durum?: unknown; surum?: unknown } | null | undefined;
    const simdi = saat.simdi();
    const tamam = cevap?.durum === 'ok';
    sonuc = { tamam, ms: simdi - bas, zaman: simdi };
    if (metinMi(cevap?.surum)) sonuc.surum = cevap.surum;
    if (tamam) {
      anahtarDeger
        .yaz(SON_BASARILI_ANAHTARI, String(simdi))
        .catch((e: unknown) =>
          gunlukYaz('saglik', `son başarılı yoklama zamanı yazılamadı: ${hataOzeti(e)}`, 'uyari'),
        );
    } else {
      sonuc.mesaj = HAZIR_DEGIL_MESAJI;
    }
  } catch (e) {
    const mesaj = hataMetni(e, ULASILAMIYOR_MESAJI);
    sonuc = { tamam: false, zaman: saat.simdi(), mesaj };
  }
  degistir(sonuc.tamam ? { son: sonuc, sonBasarili: sonuc.zaman } : { ...kayit, son: sonuc });
  return sonuc;
}

export function saglikDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function saglikOku(): SaglikDurumu {
  return kayit;
}

/** The last probe result and the time of the last success, redrawn after every change. */
export function useSaglikDurumu(): SaglikDurumu {
  return useSyncExternalStore(saglikDinle, saglikOku, saglikOku);
}

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local hour and minute as "HH:MM"; "-" for none or 0. */
export function saatDakika(ms: number | null | undefined): string {
  if (!ms) return '-';
  const t = new Date(ms);
  if (Number.isNaN(t.getTime())) return '-';
  return `${iki(t.getHours())}:${iki(t.getMinutes())}`;
}
