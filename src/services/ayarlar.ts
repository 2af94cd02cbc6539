// Device settings: one record of everything a user tunes on the handheld,
// kept as JSON under "terminal.ayarlar.v1" and held in a process-wide store.
//
// The stored record is read as soon as this module loads; readers see the
// defaults until it arrives. Changes made before that read completes are
// kept and laid over the stored record when it arrives, then written once,
// so an early change is neither lost nor overwritten by the start-up read.

import { useSyncExternalStore } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from './gunluk';

export const AYAR_ANAHTARI = 'terminal.ayarlar.v1';
export const OKUYUCU_SEMA = 2;

export type OkuyucuModu = 'otomatik' | 'kamera' | 'hid' | 'intent' | 'elle';

export interface IntentAyari {
  /** Preset name shown to the user. */
  ad: string;
  /** Broadcast action to listen for. */
  action: string;
  /** Extra holding the read text. */
  veri: string;
  /** Extra holding the symbology; empty when the scanner sends none. */
  tur: string;
}

export interface CihazAyarlari {
  okuyucu: OkuyucuModu;
  okuyucuSema: number;
  sonlandirici: 'Enter' | 'Tab';
  onEk: string;
  sonEk: string;
  dedupHidMs: number;
  dedupKameraMs: number;
  ses: boolean;
  titresim: boolean;
  intent: IntentAyari;
  surekliKamera: boolean;
  sayimMiktarSor: boolean;
  yazici: string;
  etiketYontem: 'ana' | 'bt';
  etiketAnaYazici: string;
  etiketAnaSablon: string;
  etiketBtSablon: string;
  etiketBtYazici: string;
  etiketBtYaziciAd: string;
  etiketDpi: 203 | 300;
  sikiTerazi: boolean;
  onbellekAcik: boolean;
}

export const INTENT_HAZIR: readonly IntentAyari[] = Object.freeze([
  {
    ad: 'Zendra varsayılan (DataWedge profili)',
    action: 'com.veverevura.terminal.SCAN',
    veri: 'com.symbol.datawedge.data_string',
    tur: 'com.symbol.datawedge.label_type',
  },
  {
    ad: 'Zebra DataWedge',
    action: 'com.veverevura.terminal.SCAN',
    veri: 'com.symbol.datawedge.data_string',
    tur: 'com.symbol.datawedge.label_type',
  },
  {
    ad: 'Honeywell (Data Collection Intent)',
    action: 'com.honeywell.sample.action.BARCODE_DATA',
    veri: 'data',
    tur: 'codeId',
  },
  {
    ad: 'Urovo',
    action: 'android.intent.ACTION_DECODE_DATA',
    veri: 'barcode_string',
    tur: 'barcode_type',
  },
  {
    ad: 'Chainway / iData / genel PDA',
    action: 'com.android.server.scannerservice.broadcast',
    veri: 'scannerdata',
    tur: '',
  },
  {
    ad: 'Newland',
    action: 'nlscan.action.SCANNER_RESULT',
    veri: 'SCAN_BARCODE1',
    tur: 'SCAN_BARCODE_TYPE',
  },
  {
    ad: 'Datalogic',
    action: 'com.datalogic.decodewedge.decode_action',
    veri: 'com.datalogic.decode.intentwedge.barcode_string',
    tur: '',
  },
]);

export const VARSAYILAN: Readonly<CihazAyarlari> = Object.freeze({
  okuyucu: 'otomatik',
  okuyucuSema: OKUYUCU_SEMA,
  sonlandirici: 'Enter',
  onEk: '',
  sonEk: '',
  dedupHidMs: 350,
  dedupKameraMs: 1200,
  ses: true,
  titresim: true,
  intent: { ...INTENT_HAZIR[0] },
  surekliKamera: true,
  sayimMiktarSor: false,
  yazici: '',
  etiketYontem: 'ana',
  etiketAnaYazici: '',
  etiketAnaSablon: 'ana-makine',
  etiketBtSablon: 'Stok_30X50_Etiket_Fiyatl',
  etiketBtYazici: '',
  etiketBtYaziciAd: '',
  etiketDpi: 203,
  sikiTerazi: false,
  onbellekAcik: true,
} satisfies CihazAyarlari);

const OKUYUCU_MODLARI: readonly OkuyucuModu[] = ['otomatik', 'kamera', 'hid', 'intent', 'elle'];

type Kayit = Record<string, unknown>;

function kayit(x: unknown): Kayit {
  return typeof x === 'object' && x !== null && !Array.isArray(x) ? (x as Kayit) : {};
}

function metin(x: unknown, varsayilan: string, uzunluk?: number): string {
  if (typeof x !== 'string') return varsayilan;
  return uzunluk === undefined ? x : x.slice(0, uzunluk);
}

/** Text that falls back to its default when absent, not text, or empty after cutting. */
function doluMetin(x: unknown, varsayilan: string, uzunluk: number): string {
  const m = metin(x, varsayilan, uzunluk);
  return m === '' ? varsayilan : m;
}

function mantiksal(x: unknown, varsayilan: boolean): boolean {
  return typeof x === 'boolean' ? x : varsayilan;
}

/** Whole number (halves upward) held within the bounds; anything else gives the default. */
function sinirli(x: unknown, enAz: number, enCok: number, varsayilan: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return varsayilan;
  return Math.min(enCok, Math.max(enAz, Math.floor(x + 0.5)));
}

function eskiSemaMi(sema: unknown): boolean {
  return typeof sema !== 'number' || Number.isNaN(sema) || sema < OKUYUCU_SEMA;
}

function intentBirlestir(x: unknown): IntentAyari {
  const k = kayit(x);
  const ilk = INTENT_HAZIR[0];
  return {
    ad: metin(k.ad, ilk.ad),
    action: metin(k.action, ilk.action),
    veri: metin(k.veri, ilk.veri),
    tur: metin(k.tur, ilk.tur),
  };
}

/** Repairs any value into a complete settings record of the current schema. */
export function ayarBirlestir(deger: unknown): CihazAyarlari {
  const k = kayit(deger);
  let okuyucu: OkuyucuModu = OKUYUCU_MODLARI.includes(k.okuyucu as OkuyucuModu)
    ? (k.okuyucu as OkuyucuModu)
    : 'otomatik';
  if (okuyucu === 'kamera' && eskiSemaMi(k.okuyucuSema)) okuyucu = 'otomatik';
  return {
    okuyucu,
    okuyucuSema: OKUYUCU_SEMA,
    sonlandirici: k.sonlandirici === 'Tab' ? 'Tab' : 'Enter',
    onEk: metin(k.onEk, '', 10),
    sonEk: metin(k.sonEk, '', 10),
    dedupHidMs: sinirli(k.dedupHidMs, 0, 5000, VARSAYILAN.dedupHidMs),
    dedupKameraMs: sinirli(k.dedupKameraMs, 0, 10000, VARSAYILAN.dedupKameraMs),
    ses: mantiksal(k.ses, true),
    titresim: mantiksal(k.titresim, true),
    intent: intentBirlestir(k.intent),
    surekliKamera: mantiksal(k.surekliKamera, true),
    sayimMiktarSor: mantiksal(k.sayimMiktarSor, false),
    yazici: metin(k.yazici, ''),
    etiketYontem: k.etiketYontem === 'bt' ? 'bt' : 'ana',
    etiketAnaYazici: metin(k.etiketAnaYazici, '', 60),
    etiketAnaSablon: doluMetin(k.etiketAnaSablon, VARSAYILAN.etiketAnaSablon, 80),
    etiketBtSablon: doluMetin(k.etiketBtSablon, VARSAYILAN.etiketBtSablon, 80),
    etiketBtYazici: metin(k.etiketBtYazici, '', 40),
    etiketBtYaziciAd: metin(k.etiketBtYaziciAd, '', 60),
    etiketDpi: k.etiketDpi === 300 ? 300 : 203,
    sikiTerazi: mantiksal(k.sikiTerazi, false),
    onbellekAcik: mantiksal(k.onbellekAcik, true),
  };
}

// ---- process-wide store ----

let guncel: CihazAyarlari = ayarBirlestir(VARSAYILAN);
const dinleyiciler = new Set<() => void>();
/** Changes made while the start-up read is still running, in order. */
let bekleyenYamalar: Partial<CihazAyarlari>[] | null = [];
let yukleme: Promise<void> | null = null;

function bildir(): void {
  for (const d of [...dinleyiciler]) d();
}

function kaydet(ayar: CihazAyarlari): void {
  let m: string;
  try {
    m = JSON.stringify(ayar);
  } catch (e) {
    gunlukYaz('ayarlar', `ayarlar metne çevrilemedi: ${hataOzeti(e)}`, 'uyari');
    return;
  }
  anahtarDeger
    .yaz(AYAR_ANAHTARI, m)
    .catch((e: unknown) => gunlukYaz('ayarlar', `ayarlar yazılamadı: ${hataOzeti(e)}`, 'uyari'));
}

function uygula(taban: CihazAyarlari, yama: Partial<CihazAyarlari>): CihazAyarlari {
  return ayarBirlestir({ ...taban, ...kayit(yama) });
}

/** The current settings record, at once. */
export function ayarOku(): CihazAyarlari {
  return guncel;
}

/** Adds an observer of changes; gives back the operation that removes it. */
export function ayarlarDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

/**
 * The only writer of the settings: lays the given keys over the current record,
 * repairs it, stores it without waiting and notifies every observer.
 */
export function ayarYaz(yama: Partial<CihazAyarlari>): CihazAyarlari {
  guncel = uygula(guncel, yama);
  if (bekleyenYamalar) bekleyenYamalar.push(yama);
  else kaydet(guncel);
  bildir();
  return guncel;
}

/** Reads the stored record once per process; later calls give the same read. */
export function ayarYukle(): Promise<void> {
  if (yukleme) return yukleme;
  yukleme = (async () => {
    let okunan: CihazAyarlari;
    try {
      const m = await anahtarDeger.al(AYAR_ANAHTARI);
      okunan = ayarBirlestir(m == null ? undefined : JSON.parse(m));
    } catch (e) {
      gunlukYaz(
        'ayarlar',
        `kayıtlı ayarlar okunamadı, varsayılanlar kullanılıyor: ${hataOzeti(e, false)}`,
        'uyari',
      );
      okunan = ayarBirlestir(VARSAYILAN);
    }
    const yamalar = bekleyenYamalar ?? [];
    bekleyenYamalar = null;
    for (const y of yamalar) okunan = uygula(okunan, y);
    guncel = okunan;
    if (yamalar.length > 0) kaydet(guncel);
    bildir();
  })();
  return yukleme;
}

/** Puts the defaults back in memory and notifies, without touching the store. */
export function ayarSifirla(): void {
  guncel = ayarBirlestir(VARSAYILAN);
  bildir();
}

/** The current settings for a screen, drawn again after every change. */
export function useAyarlar(): CihazAyarlari {
  return useSyncExternalStore(ayarlarDinle, ayarOku, ayarOku);
}

void ayarYukle();
