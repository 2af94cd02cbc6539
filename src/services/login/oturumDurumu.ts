// The login state as a pure reducer: every change of the state the provider draws is one
// of these transitions. No React, no I/O; the operations around it do the rest.
import type { KayitliHesap } from './kurallar';
import type { OturumProfili } from './profil';
import type { YetkiKaydi } from './yetki';

export type OturumDurumu = 'yukleniyor' | 'girisYok' | 'kilitli' | 'acik';

/** The splash steps of the start-up. */
export const ACILIS_ADIMLARI = {
  baslatiliyor: { yuzde: 4, metin: 'Başlatılıyor' },
  depo: { yuzde: 18, metin: 'Güvenli depo okunuyor' },
  hesap: { yuzde: 55, metin: 'Hesap doğrulanıyor' },
  panel: { yuzde: 90, metin: 'Panel hazırlanıyor' },
  hazir: { yuzde: 100, metin: 'Hazır' },
} as const;

export type AcilisAdimAdi = keyof typeof ACILIS_ADIMLARI;

export interface TeklifDurumu {
  gorunur: boolean;
  yukleniyor: boolean;
  hata: string;
}

export interface IcDurum {
  durum: OturumDurumu;
  profil: OturumProfili | undefined;
  yetki: YetkiKaydi | undefined;
  sonFirmaKodu: string;
  biyometrikMevcut: boolean;
  biyometrikAcik: boolean;
  kayitliGiris: boolean;
  hesap: KayitliHesap | undefined;
  oturumBitti: boolean;
  /**
   * The screens of a login that a refused token refresh ended stand, as they were, under the
   * login screen until the next login shows whose they are.
   */
  ekranlarAskida: boolean;
  /** Generation of the navigation stack: a new value starts the screens afresh at the tabs. */
  yiginNesli: number;
  adim: { yuzde: number; metin: string };
  teklif: TeklifDurumu;
}

export const BASLANGIC: IcDurum = {
  durum: 'yukleniyor',
  profil: undefined,
  yetki: undefined,
  sonFirmaKodu: '',
  biyometrikMevcut: false,
  biyometrikAcik: false,
  kayitliGiris: false,
  hesap: undefined,
  oturumBitti: false,
  ekranlarAskida: false,
  yiginNesli: 0,
  adim: ACILIS_ADIMLARI.baslatiliyor,
  teklif: { gorunur: false, yukleniyor: false, hata: '' },
};

export type OturumEylemi =
  /** The start-up reached a splash step. */
  | { tur: 'adim'; adim: AcilisAdimAdi }
  /** The start-up read the stored account and the fingerprint marks. */
  | {
      tur: 'depoOkundu';
      hesap: KayitliHesap | undefined;
      sonFirmaKodu: string;
      biyometrikMevcut: boolean;
      kayitliGiris: boolean;
      biyometrikAcik: boolean;
    }
  /** The start-up found no kept login: "girisYok". */
  | { tur: 'kayitYok' }
  /** The start-up restored the stored profile (splash step 90). */
  | { tur: 'panel'; profil: OturumProfili }
  /** The start-up is done: "kilitli" with the fingerprint lock on, else "acik". */
  | { tur: 'acilisBitti' }
  /** A rights record restored or fetched. */
  | { tur: 'yetki'; yetki: YetkiKaydi }
  /** The profile of a login; a new login (not from "acik") forgets the rights of the last one. */
  | { tur: 'profil'; profil: OturumProfili; yeniOturum: boolean }
  /**
   * A login succeeded: "acik", the expired mark cleared. Screens kept under the login come back,
   * unless `yeniYigin` (another user's login) starts the stack afresh.
   */
  | { tur: 'girisYapildi'; yeniYigin?: boolean }
  /** The account of a login was remembered. */
  | { tur: 'hesapHatirlandi'; hesap: KayitliHesap }
  /** The saved account was forgotten. */
  | { tur: 'hesapUnutuldu' }
  | { tur: 'biyoPinKaydedildi' }
  | { tur: 'biyoPinUnutuldu' }
  /** The fingerprint lock was turned off. */
  | { tur: 'biyometrikKapandi' }
  /** "acik" becomes "kilitli"; any other state stays. */
  | { tur: 'kilitle' }
  /** "kilitli" becomes "acik"; any other state stays. */
  | { tur: 'kilidiAc' }
  /** The end of a login drops the profile and the rights. */
  | { tur: 'profilUnutuldu' }
  /**
   * The end of a login: "girisYok"; `bitti` when a refused refresh ended it; `askida` when its
   * screens stay under the login.
   */
  | { tur: 'oturumKapandi'; bitti: boolean; askida?: boolean }
  /** The login-expired view was closed. */
  | { tur: 'oturumBittiKapat' }
  /** The fingerprint offer sheet changed. */
  | { tur: 'teklif'; yama: Partial<TeklifDurumu> };

/**
 * The next state. A transition that does not apply (locking while not open, unlocking
 * while not locked) gives back the same state object, so the caller can tell nothing changed.
 */
export function oturumIndirge(d: IcDurum, e: OturumEylemi): IcDurum {
  switch (e.tur) {
    case 'adim':
      return { ...d, adim: ACILIS_ADIMLARI[e.adim] };
    case 'depoOkundu':
      return {
        ...d,
        hesap: e.hesap,
        sonFirmaKodu: e.sonFirmaKodu,
        biyometrikMevcut: e.biyometrikMevcut,
        kayitliGiris: e.kayitliGiris,
        biyometrikAcik: e.biyometrikAcik,
      };
    case 'kayitYok':
      return { ...d, durum: 'girisYok' };
    case 'panel':
      return { ...d, adim: ACILIS_ADIMLARI.panel, profil: e.profil };
    case 'acilisBitti':
      if (d.durum !== 'yukleniyor') return d;
      return { ...d, durum: d.biyometrikAcik ? 'kilitli' : 'acik' };
    case 'yetki':
      return { ...d, yetki: e.yetki };
    case 'profil':
      return e.yeniOturum ? { ...d, profil: e.profil, yetki: undefined } : { ...d, profil: e.profil };
    case 'girisYapildi':
      return {
        ...d,
        oturumBitti: false,
        durum: 'acik',
        ekranlarAskida: false,
        yiginNesli: d.ekranlarAskida && e.yeniYigin ? d.yiginNesli + 1 : d.yiginNesli,
      };
    case 'hesapHatirlandi':
      return { ...d, hesap: e.hesap, sonFirmaKodu: e.hesap.firmaKodu };
    case 'hesapUnutuldu':
      return { ...d, hesap: undefined, sonFirmaKodu: '' };
    case 'biyoPinKaydedildi':
      return { ...d, kayitliGiris: true, biyometrikAcik: true };
    case 'biyoPinUnutuldu':
      return { ...d, kayitliGiris: false };
    case 'biyometrikKapandi':
      return { ...d, biyometrikAcik: false };
    case 'kilitle':
      return d.durum === 'acik' ? { ...d, durum: 'kilitli' } : d;
    case 'kilidiAc':
      return d.durum === 'kilitli' ? { ...d, durum: 'acik' } : d;
    case 'profilUnutuldu':
      return { ...d, profil: undefined, yetki: undefined };
    case 'oturumKapandi':
      return { ...d, oturumBitti: e.bitti, durum: 'girisYok', ekranlarAskida: e.askida === true };
    case 'oturumBittiKapat':
      return d.oturumBitti ? { ...d, oturumBitti: false } : d;
    case 'teklif':
      return { ...d, teklif: { ...d.teklif, ...e.yama } };
  }
}
