// Pure login rules: edition constants, the firm-code rule, the saved account
// and its PIN-pad length, the wrong-PIN wait, the fingerprint offer decision,
// the check of the saved fingerprint PIN and the PIN-pad digit entry.

import { basHarfBuyuk } from '../../design/turkce';

/** Store edition: no optional-update alert, no in-app package update. */
export const MAGAZA_SURUMU = false;
/** Address of the privacy policy page. */
export const GIZLILIK_URL = 'https://www.zendra.com.tr/gizlilik';
/** Support mail address; the about screen shows "Destek" only when set. */
export const DESTEK_EPOSTA: string = '';

/** Shortest all-digit PIN that gives a saved account a PIN-pad length. */
export const PIN_MIN = 4;
/** Longest such PIN. */
export const PIN_MAX = 8;
/** Number of wrong PINs from which a wait is imposed. */
export const YANLIS_ESIK = 5;

export const FIRMA_KODU_BICIM_MESAJI = 'Firma kodu QEV-1234 biçiminde olmalı (QEV, tire ve 4 rakam).';

/** The saved account, stored as JSON under "oturum.hesap". */
export interface KayitliHesap {
  firmaKodu: string;
  kullanici: string;
  firmaAd?: string;
  /** The user's name as the login's profile gave it, for the greeting of the PIN pad. */
  kullaniciAd?: string;
  pinHane?: number;
}

/** The saved fingerprint PIN, kept only behind biometric protection. */
export interface BiyoPinKaydi {
  firmaKodu: string;
  kullanici: string;
  pin: string;
}

export type GirisKipi = 'pin' | 'form';

const FIRMA_KODU_DESENI = /^qev[\s_-]*([0-9]{4})$/i;
const PIN_HANE_DESENI = new RegExp(`^[0-9]{${PIN_MIN},${PIN_MAX}}$`);

/** Case-insensitive comparison by the locale-independent lower-casing rule. */
export function ayniMetin(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** "qev 1234", "Qev_1234", "QEV1234" all become "QEV-1234"; anything else is only trimmed. */
export function firmaKoduDuzelt(metin: string): string {
  const kirpik = (metin ?? '').trim();
  const eslesme = FIRMA_KODU_DESENI.exec(kirpik);
  return eslesme ? `QEV-${eslesme[1]}` : kirpik;
}

/** The format message for a "QEV" code that does not normalise to QEV-dddd; nothing otherwise. */
export function firmaKoduBicimHatasi(metin: string): string | undefined {
  const kirpik = (metin ?? '').trim();
  if (!/^qev/i.test(kirpik)) return undefined;
  return /^QEV-[0-9]{4}$/.test(firmaKoduDuzelt(kirpik)) ? undefined : FIRMA_KODU_BICIM_MESAJI;
}

/** The PIN-pad length a PIN gives: its length when it is 4 to 8 digits 0-9, else none. */
export function pinHanesi(pin: string): number | undefined {
  return PIN_HANE_DESENI.test(pin) ? pin.length : undefined;
}

/** Longest user name kept for the greeting; a longer one is cut. */
const AD_SINIRI = 80;

function kullaniciAdiDuzelt(ad: unknown): string | undefined {
  if (typeof ad !== 'string') return undefined;
  const temiz = ad.replace(/\s+/g, ' ').trim().slice(0, AD_SINIRI).trim();
  return temiz || undefined;
}

/**
 * The name the PIN pad greets with: the user's name as the profile gave it, else the
 * login name with its first letter upper-cased by the Turkish rules ("ismail" → "İsmail").
 */
export function karsilamaAdi(hesap: KayitliHesap): string {
  return hesap.kullaniciAd ?? basHarfBuyuk(hesap.kullanici);
}

export function hesapOlustur(
  firmaKodu: string,
  kullanici: string,
  firmaAd: string | undefined | null,
  pin: string,
  kullaniciAd?: string | null,
): KayitliHesap {
  const hesap: KayitliHesap = {
    firmaKodu: firmaKoduDuzelt(firmaKodu),
    kullanici: (kullanici ?? '').trim(),
  };
  if (typeof firmaAd === 'string' && firmaAd !== '') hesap.firmaAd = firmaAd;
  const ad = kullaniciAdiDuzelt(kullaniciAd);
  if (ad) hesap.kullaniciAd = ad;
  const hane = pinHanesi(pin ?? '');
  if (hane !== undefined) hesap.pinHane = hane;
  return hesap;
}

function jsonNesnesi(metin: string | null | undefined): Record<string, unknown> | undefined {
  if (!metin) return undefined;
  try {
    const deger: unknown = JSON.parse(metin);
    if (deger && typeof deger === 'object' && !Array.isArray(deger)) {
      return deger as Record<string, unknown>;
    }
  } catch {
    // not JSON: no value
  }
  return undefined;
}

/** Reads a stored account; nothing unless firm code and user are both non-empty texts. */
export function hesapCoz(metin: string | null | undefined): KayitliHesap | undefined {
  const nesne = jsonNesnesi(metin);
  if (!nesne) return undefined;
  const firmaKodu = typeof nesne.firmaKodu === 'string' ? nesne.firmaKodu.trim() : '';
  const kullanici = typeof nesne.kullanici === 'string' ? nesne.kullanici.trim() : '';
  if (!firmaKodu || !kullanici) return undefined;
  const hesap: KayitliHesap = { firmaKodu, kullanici };
  if (typeof nesne.firmaAd === 'string' && nesne.firmaAd !== '') hesap.firmaAd = nesne.firmaAd;
  const ad = kullaniciAdiDuzelt(nesne.kullaniciAd);
  if (ad) hesap.kullaniciAd = ad;
  const hane = nesne.pinHane;
  if (typeof hane === 'number' && hane >= PIN_MIN && hane <= PIN_MAX) {
    hesap.pinHane = Math.trunc(hane);
  }
  return hesap;
}

/** "pin" for a saved account with a PIN-pad length unless the form was asked for. */
export function girisKipi(hesap: KayitliHesap | null | undefined, formIstendi: boolean): GirisKipi {
  return hesap && hesap.pinHane !== undefined && !formIstendi ? 'pin' : 'form';
}

/** Seconds to wait after n wrong PINs: 30 s per five, at most 300 s. */
export function yanlisPinBeklemesi(yanlis: number): number {
  if (!(yanlis >= YANLIS_ESIK)) return 0;
  return Math.min(30 * Math.floor(yanlis / YANLIS_ESIK), 300);
}

export interface BiyoTeklifGirdisi {
  donanimVar: boolean;
  kayitliPinVar: boolean;
  reddedildi: boolean;
  parolaVar: boolean;
}

export function biyoTeklifEdilsin(g: BiyoTeklifGirdisi): boolean {
  return g.donanimVar && !g.kayitliPinVar && !g.reddedildi && g.parolaVar;
}

/** Checks a saved fingerprint PIN against the saved account. */
export function biyoKaydiCoz(
  metin: string | null | undefined,
  hesap: KayitliHesap | null | undefined,
): 'yok' | 'gecersiz' | BiyoPinKaydi {
  if (metin === null || metin === undefined || metin === '') return 'yok';
  let deger: unknown;
  try {
    deger = JSON.parse(metin);
  } catch {
    return 'gecersiz';
  }
  if (!deger || typeof deger !== 'object') return 'gecersiz';
  const k = deger as Record<string, unknown>;
  if (typeof k.pin !== 'string' || k.pin === '') return 'gecersiz';
  if (typeof k.firmaKodu !== 'string' || typeof k.kullanici !== 'string') return 'gecersiz';
  if (hesap && (!ayniMetin(hesap.firmaKodu, k.firmaKodu) || !ayniMetin(hesap.kullanici, k.kullanici))) {
    return 'gecersiz';
  }
  return { firmaKodu: k.firmaKodu, kullanici: k.kullanici, pin: k.pin };
}

/** True when a thrown value reads as the user cancelling a prompt. */
export function vazgecmeMi(hata: unknown): boolean {
  let metin = '';
  if (hata !== null && hata !== undefined) {
    const mesaj = (hata as { message?: unknown }).message;
    metin = typeof mesaj === 'string' ? mesaj : String(hata);
  }
  // Dotted and dotless capitals both fold to "i" so "İptal" and "IPTAL" match.
  const kucuk = metin.replace(/[İIı]/g, 'i').toLowerCase();
  return kucuk.includes('cancel') || kucuk.includes('iptal') || kucuk.includes('vazge');
}

/** Appends a single digit 0-9 unless the PIN is already full. */
export function pinEkle(pin: string, tus: string, hane: number): string {
  if (pin.length >= hane) return pin;
  return /^[0-9]$/.test(tus) ? pin + tus : pin;
}

export function pinSil(pin: string): string {
  return pin.slice(0, -1);
}
