// The Bluetooth printer driver: the replaceable printer environment, the
// printer error, the driver over the platform's Bluetooth classic serial link
// and the Android permission checker. The transport (btTasima) and the print
// flow (btYazdirma) stand on it.

import { adresler } from '../platform/adresler';
import {
  ANDROID_IZNI,
  HH_SORGUSU,
  bluetoothIzinleri,
  bluetoothTesisi,
  type AndroidIzni,
  type BluetoothBaglantiAyari,
  type BluetoothTesisi,
  type BtAygiti,
} from '../platform/bluetooth';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { gunlukYaz, hataOzeti } from '../services/api';
import { MESAJ } from './mesajlar';

// ---------------------------------------------------------------------------------------
// Errors

export type YaziciHatasiTuru = 'yok' | 'bagsiz' | 'koptu' | 'yazma' | 'zamanAsimi';

/** A failure of the printer layer; its message is ready to show. */
export class YaziciHatasi extends Error {
  readonly tur: YaziciHatasiTuru;

  constructor(tur: YaziciHatasiTuru, mesaj: string) {
    super(mesaj);
    this.name = 'YaziciHatasi';
    this.tur = tur;
  }
}

/** A send that failed part way: the labels of the documents sent whole, and of the whole send. */
export class YazdirmaHatasi extends YaziciHatasi {
  readonly gonderilen: number;
  readonly top: number;

  constructor(tur: YaziciHatasiTuru, mesaj: string, gonderilen: number, top: number) {
    super(tur, gonderilen > 0 ? `${mesaj} ${MESAJ.btYarim(gonderilen, top)}` : mesaj);
    this.gonderilen = gonderilen;
    this.top = top;
  }
}

// ---------------------------------------------------------------------------------------
// Records

/** A device as the driver gives it. */
export interface BtCihazi {
  adres: string;
  /** The name without surrounding blanks; the address when the name is missing or empty. */
  ad: string;
  eslesmis: boolean;
}

export interface YaziciSurucusu {
  kullanilabilir(): Promise<boolean>;
  acikMi(): Promise<boolean>;
  acmayiIste(): Promise<boolean>;
  eslesmisler(): Promise<BtCihazi[]>;
  ara(): Promise<BtCihazi[]>;
  aramayiDurdur(): Promise<void>;
  esle(adres: string): Promise<BtCihazi>;
  baglan(adres: string): Promise<void>;
  kes(adres: string): Promise<void>;
  bagliMi(adres: string): Promise<boolean>;
  yaz(adres: string, metin: string): Promise<void>;
  /** The resolution the printer reports, or none. */
  dpiSor(adres: string): Promise<number | null>;
  /** Opens the system Bluetooth settings; returns at once. */
  ayarlariAc(): Promise<void>;
}

export type IzinCevabi = 'verildi' | 'kalici' | 'reddedildi';

export interface IzinDenetcisi {
  /** Every required permission is granted. */
  var(): Promise<boolean>;
  /** Requests them (may show the system's dialog). */
  iste(): Promise<IzinCevabi>;
  /** The refusal text, for a plain refusal or a never-ask-again one; the label texts when absent. */
  mesaj?(kalici: boolean): string;
}

/** The process-wide printer environment; each member can be replaced (a simulated printer in tests). */
export const yaziciOrtami: {
  surucu: YaziciSurucusu | null;
  izin: IzinDenetcisi | null;
  /** Completes after that many milliseconds, through a timer. */
  bekle: (ms: number) => Promise<void>;
  /** The timers the time-outs run on. */
  zamanlayici: Zamanlayici;
} = {
  surucu: null,
  izin: null,
  bekle: (ms) => new Promise<void>((coz) => void yaziciOrtami.zamanlayici.zamanla(coz, ms)),
  zamanlayici: gercekZamanlayici,
};

// ---------------------------------------------------------------------------------------
// The driver over the platform's serial link

/** How printers are connected: RFCOMM, no message delimiter, UTF-8 text, a secure socket. */
export const BAGLANTI_AYARI: Readonly<BluetoothBaglantiAyari> = Object.freeze({
  baglayici: 'rfcomm',
  ayirici: '',
  karakterKumesi: 'utf-8',
  guvenli: true,
});

/** The resolution probe. */
export { HH_SORGUSU };
/** Waits of the resolution probe and the time of each. */
export const DPI_BEKLEME_SAYISI = 8;
export const DPI_BEKLEME_MS = 250;

/** Longest texts taken from the platform: an address, a name, a failure text, a probe answer. */
const ADRES_SINIRI = 40;
const AD_SINIRI = 80;
const MESAJ_SINIRI = 200;
const CEVAP_SINIRI = 16 * 1024;
/** Most devices taken from one list. */
export const CIHAZ_SINIRI = 200;

function tesis(): BluetoothTesisi {
  const t = bluetoothTesisi();
  if (!t) throw new YaziciHatasi('yok', MESAJ.btYok);
  return t;
}

/** The failure's own message when it is an error with a non-empty one; else the fixed text. */
function platformMesaji(hata: unknown, yedek: string): string {
  if (hata instanceof Error && typeof hata.message === 'string' && hata.message.trim() !== '') {
    return hata.message.trim().slice(0, MESAJ_SINIRI);
  }
  return yedek;
}

function cihaz(d: BtAygiti | null | undefined, eslesmis: boolean): BtCihazi {
  const adres = typeof d?.adres === 'string' ? d.adres.trim().slice(0, ADRES_SINIRI) : '';
  const ad = typeof d?.ad === 'string' ? d.ad.trim().slice(0, AD_SINIRI) : '';
  return { adres, ad: ad === '' ? adres : ad, eslesmis };
}

function cihazlar(liste: unknown, eslesmis: boolean): BtCihazi[] {
  if (!Array.isArray(liste)) return [];
  return liste
    .slice(0, CIHAZ_SINIRI)
    .map((d) => cihaz(d as BtAygiti, eslesmis))
    .filter((c) => c.adres !== '');
}

async function yedekli<T>(is: () => Promise<T>, yedek: T): Promise<T> {
  try {
    return await is();
  } catch (e) {
    gunlukYaz('etiket', `bluetooth çağrısı başarısız: ${hataOzeti(e)}`, 'uyari');
    return yedek;
  }
}

/** The first three digits followed, after optional blanks, by "dpi" in any letter case. */
export function dpiCevabi(metin: string): number | null {
  const m = /(\d{3})\s*dpi/i.exec(String(metin).slice(0, CEVAP_SINIRI));
  return m ? Number(m[1]) : null;
}

export const btClassicSurucu: YaziciSurucusu = {
  kullanilabilir: () => yedekli(async () => (await tesis().kullanilabilir()) === true, false),
  acikMi: () => yedekli(async () => (await tesis().acikMi()) === true, false),
  acmayiIste: () => yedekli(async () => (await tesis().acmayiIste()) === true, false),
  eslesmisler: async () => cihazlar(await tesis().eslesmisler(), true),
  ara: async () => cihazlar(await tesis().ara(), false),
  aramayiDurdur: () => yedekli(() => tesis().aramayiDurdur(), undefined),
  esle: async (adres) => cihaz(await tesis().esle(adres), true),

  async baglan(adres) {
    const t = tesis();
    const acik = await yedekli(async () => (await t.bagliMi(adres)) === true, false);
    if (acik) return;
    try {
      await t.baglan(adres, BAGLANTI_AYARI);
    } catch (hata) {
      throw new YaziciHatasi('koptu', platformMesaji(hata, MESAJ.btBaglanamadi));
    }
  },

  kes: (adres) => yedekli(() => tesis().kes(adres), undefined),
  bagliMi: (adres) => yedekli(async () => (await tesis().bagliMi(adres)) === true, false),

  async yaz(adres, metin) {
    try {
      await tesis().yaz(adres, metin, 'utf-8');
    } catch (hata) {
      throw new YaziciHatasi('yazma', platformMesaji(hata, MESAJ.btYazilamadi));
    }
  },

  async dpiSor(adres) {
    try {
      const t = tesis();
      await yedekli(() => t.temizle(adres), undefined);
      await t.yaz(adres, HH_SORGUSU, 'utf-8');
      for (let i = 0; i < DPI_BEKLEME_SAYISI; i++) {
        await yaziciOrtami.bekle(DPI_BEKLEME_MS);
        const bekleyen = Number(await t.bekleyenVeri(adres));
        if (bekleyen > 0) break;
      }
      const metin = await t.oku(adres);
      return dpiCevabi(typeof metin === 'string' ? metin : '');
    } catch (e) {
      gunlukYaz('etiket', `yazıcı dpi sorusu yanıtsız: ${hataOzeti(e)}`, 'uyari');
      return null;
    }
  },

  async ayarlariAc() {
    void (async () => {
      try {
        await tesis().ayarlariAc();
      } catch (e) {
        gunlukYaz('etiket', `bluetooth ayarları açılamadı: ${hataOzeti(e)}`, 'uyari');
        await yedekli(() => adresler.ayarlariAc(), undefined);
      }
    })();
  },
};

// ---------------------------------------------------------------------------------------
// Permissions

/** The permissions printing needs at an API level: nearby devices from 31, location below. */
export function gerekliIzinler(apiDuzeyi: number | string): AndroidIzni[] {
  const n = typeof apiDuzeyi === 'number' ? apiDuzeyi : Number.parseInt(String(apiDuzeyi), 10);
  return Number.isFinite(n) && n >= 31
    ? [ANDROID_IZNI.BLUETOOTH_SCAN, ANDROID_IZNI.BLUETOOTH_CONNECT]
    : [ANDROID_IZNI.ACCESS_FINE_LOCATION];
}

function konumIzniMi(): boolean {
  return gerekliIzinler(bluetoothIzinleri.apiDuzeyi()).includes(ANDROID_IZNI.ACCESS_FINE_LOCATION);
}

/** The refusal text of the running device: below API 31 it names the location permission. */
export function izinMesaji(kalici: boolean, konum: boolean = konumIzniMi()): string {
  if (konum) return kalici ? MESAJ.btIzinKaliciKonum : MESAJ.btIzinKonum;
  return kalici ? MESAJ.btIzinKalici : MESAJ.btIzin;
}

export const androidIzinDenetcisi: IzinDenetcisi = {
  async var() {
    for (const izin of gerekliIzinler(bluetoothIzinleri.apiDuzeyi())) {
      const verildi = await yedekli(async () => (await bluetoothIzinleri.verildiMi(izin)) === true, false);
      if (!verildi) return false;
    }
    return true;
  },
  async iste() {
    const izinler = gerekliIzinler(bluetoothIzinleri.apiDuzeyi());
    try {
      const cevaplar = await bluetoothIzinleri.iste(izinler);
      const liste = izinler.map((i) => cevaplar?.[i]);
      if (liste.every((c) => c === 'verildi')) return 'verildi';
      return liste.some((c) => c === 'kalici') ? 'kalici' : 'reddedildi';
    } catch (e) {
      gunlukYaz('etiket', `bluetooth izni istenemedi: ${hataOzeti(e)}`, 'uyari');
      return 'reddedildi';
    }
  },
  mesaj: (kalici) => izinMesaji(kalici),
};

/** Installs the driver and the permission checker where none is set (a simulated printer stays). */
export function yaziciKur(): void {
  yaziciOrtami.surucu ??= btClassicSurucu;
  yaziciOrtami.izin ??= androidIzinDenetcisi;
}
