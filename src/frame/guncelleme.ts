// The version check answer and the in-place update of the installation package.
//
// The package is code from the network: it is installed in place only when it
// comes over https and the answer names its SHA-256, which the native module
// checks against the downloaded file before the installer starts. Addresses
// that are not https are never opened, neither by the module nor in the browser.

import { useSyncExternalStore } from 'react';

import { adresler, type Adresler } from '../platform/adresler';
import { apkGuncelleyici, type ApkGuncelleyici, type IndirmeIlerlemesi } from '../platform/guncelleyici';
import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import { gunlukYaz, hataOzeti } from '../services/api';

/** The answer of the version check. */
export interface SurumBilgisi {
  guncellemeVar: boolean;
  guncellemeZorunlu: boolean;
  guncelSurum?: string;
  mesaj?: string;
  sunucuSurumu?: string;
  indirmeUrl?: string;
  apkSha256?: string;
  apkBoyut?: number;
}

/** "hazir" at first, "iniyor" while downloading, then the result of `guncelle`. */
export type GuncellemeDurumu = 'hazir' | 'iniyor' | GuncellemeSonucu;

export type GuncellemeSonucu = 'izin' | 'kuruluyor' | 'tarayici' | 'hata' | 'guvensiz';

/** The line shown under the update button for each result, with its colour token. */
export const GUNCELLEME_METINLERI: Readonly<Record<GuncellemeSonucu, { metin: string; renk: 'mt' | 'er' }>> =
  Object.freeze({
    izin: {
      metin: 'Bilinmeyen kaynaklardan kurulum izni gerekiyor. Açılan ayarda izin verip tekrar deneyin.',
      renk: 'mt',
    },
    kuruluyor: { metin: 'Kurulum başlatıldı.', renk: 'mt' },
    tarayici: { metin: 'İndirme tarayıcıda açıldı.', renk: 'mt' },
    hata: {
      metin: 'Güncelleme indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
      renk: 'er',
    },
    guvensiz: {
      metin:
        'Güncelleme paketi doğrulanamadı: güvenli (https) bir adres ve paket özeti gerekli. Sistem yöneticinize başvurun.',
      renk: 'er',
    },
  });

function metin(x: unknown): string | undefined {
  return typeof x === 'string' ? x : undefined;
}

/** Reads the server's version answer; absent or odd fields fall back to none. */
export function surumBilgisiDon(cevap: unknown): SurumBilgisi {
  const k =
    typeof cevap === 'object' && cevap !== null && !Array.isArray(cevap)
      ? (cevap as Record<string, unknown>)
      : {};
  const boyut = typeof k.apkBoyut === 'number' && Number.isFinite(k.apkBoyut) ? k.apkBoyut : undefined;
  return {
    guncellemeVar: k.guncellemeVar === true,
    guncellemeZorunlu: k.guncellemeZorunlu === true,
    guncelSurum: metin(k.guncelSurum),
    mesaj: metin(k.mesaj),
    sunucuSurumu: metin(k.sunucuSurumu),
    indirmeUrl: metin(k.indirmeUrl),
    apkSha256: metin(k.apkSha256),
    apkBoyut: boyut,
  };
}

/** True for an absolute https address with a host. */
export function httpsMi(url: string | undefined): boolean {
  if (typeof url !== 'string') return false;
  return /^https:\/\/[^\s/?#]+/i.test(url.trim()) && !/\s/.test(url.trim());
}

/** A SHA-256 digest written as 64 hexadecimal digits. */
export function sha256Gecerli(ozet: string | undefined): boolean {
  return typeof ozet === 'string' && /^[0-9a-f]{64}$/i.test(ozet.trim());
}

/** Download percent: received ÷ total × 100 to the nearest whole number; 0 without a total. */
export function indirmeYuzdesi(indirilen: number, toplam: number): number {
  if (!(toplam > 0) || !Number.isFinite(indirilen)) return 0;
  const y = Math.floor((indirilen / toplam) * 100 + 0.5);
  return Math.min(100, Math.max(0, y));
}

export interface GuncellemeOrtami {
  /** The native update module, or null where the platform has none. */
  modul: () => ApkGuncelleyici | null;
  adresler: Adresler;
}

export const guncellemeOrtami: GuncellemeOrtami = {
  modul: apkGuncelleyici,
  adresler,
};

/**
 * What keeps a second update from starting, for the whole app (the about
 * screen and the update route each have the button): a download that runs, or
 * the system installer shown over the app, until the app is in front again.
 */
export type GuncellemeKilidi = 'bos' | 'iniyor' | 'kurucu';

let kilit: GuncellemeKilidi = 'bos';
let surenIs: Promise<GuncellemeSonucu> | null = null;
let kurucuBirak: (() => void) | null = null;
const kilitDinleyicileri = new Set<() => void>();

function kilitYaz(yeni: GuncellemeKilidi): void {
  if (kilit === yeni) return;
  kilit = yeni;
  for (const cb of [...kilitDinleyicileri]) cb();
}

function kilitDinle(cb: () => void): () => void {
  kilitDinleyicileri.add(cb);
  return () => {
    kilitDinleyicileri.delete(cb);
  };
}

export function guncellemeKilidi(): GuncellemeKilidi {
  return kilit;
}

export function useGuncellemeKilidi(): GuncellemeKilidi {
  return useSyncExternalStore(kilitDinle, guncellemeKilidi, guncellemeKilidi);
}

/** Frees the lock, as at a new start (tests). */
export function guncellemeKilidiSifirla(): void {
  kurucuBirak?.();
  kurucuBirak = null;
  surenIs = null;
  kilitYaz('bos');
}

function kurucuAcildi(): void {
  kilitYaz('kurucu');
  kurucuBirak?.();
  // The installer takes the screen; the app back in front means it has closed.
  const birak = uygulamaDurumu.dinle((d) => {
    if (d !== 'active') return;
    birak();
    if (kurucuBirak === birak) kurucuBirak = null;
    kilitYaz('bos');
  });
  kurucuBirak = birak;
}

/**
 * Downloads and installs the announced package in place, or opens it in the
 * browser. While one runs a second call gets the running one's result; while
 * the installer is open it starts nothing and answers "kuruluyor".
 */
export function guncelle(
  bilgi: SurumBilgisi,
  ilerleme: (indirilen: number, toplam: number) => void,
  ortam: GuncellemeOrtami = guncellemeOrtami,
): Promise<GuncellemeSonucu> {
  if (kilit === 'kurucu') return Promise.resolve('kuruluyor');
  if (surenIs) return surenIs;
  const is = tekGuncelleme(bilgi, ilerleme, ortam).then((sonuc) => {
    if (surenIs === is) {
      surenIs = null;
      if (sonuc === 'kuruluyor') kurucuAcildi();
      else kilitYaz('bos');
    }
    return sonuc;
  });
  surenIs = is;
  kilitYaz('iniyor');
  return is;
}

async function tekGuncelleme(
  bilgi: SurumBilgisi,
  ilerleme: (indirilen: number, toplam: number) => void,
  ortam: GuncellemeOrtami = guncellemeOrtami,
): Promise<GuncellemeSonucu> {
  const url = bilgi.indirmeUrl?.trim();
  if (!url) return 'hata';
  if (!httpsMi(url)) return 'guvensiz';
  let abonelik: { remove(): void } | undefined;
  try {
    const modul = ortam.modul();
    if (!modul) {
      return (await ortam.adresler.ac(url)) ? 'tarayici' : 'hata';
    }
    if (!sha256Gecerli(bilgi.apkSha256)) return 'guvensiz';
    if (!(await modul.kurulumIzniVar())) {
      modul.kurulumIzinAyariniAc();
      return 'izin';
    }
    abonelik = modul.addListener('indirmeIlerleme', (e: IndirmeIlerlemesi) => {
      ilerleme(Number(e?.indirilen) || 0, Number(e?.toplam) || 0);
    });
    const boyut = bilgi.apkBoyut !== undefined && bilgi.apkBoyut > 0 ? bilgi.apkBoyut : null;
    await modul.indir(url, bilgi.apkSha256!.trim().toLowerCase(), boyut);
    modul.kur();
    return 'kuruluyor';
  } catch (e) {
    gunlukYaz('guncelleme', `paket indirilemedi ya da kurulamadı: ${hataOzeti(e)}`, 'uyari');
    return 'hata';
  } finally {
    abonelik?.remove();
  }
}
