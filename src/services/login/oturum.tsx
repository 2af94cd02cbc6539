// The login state of the whole app: start-up, login by form, PIN pad or
// fingerprint, the fingerprint offer, lock and unlock, logout, and the end of
// a login after a refused token refresh.
import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AcilisEkrani } from '../../design/AcilisEkrani';
import { anahtarDeger } from '../../platform/anahtarDeger';
import { biyometri } from '../../platform/biyometri';
import { platformGuvenliDepo } from '../../platform/guvenliDepo';
import { uygulamaSabitleri } from '../../platform/sabitler';
import { sistemUyarisi } from '../../platform/sistemUyarisi';
import { uygulamaDurumu, type UygulamaDurumuDegeri } from '../../platform/uygulamaDurumu';
import { gercekZamanlayici, type Zamanlayici } from '../../platform/zamanlayici';
import { cihazKimligi } from '../cihazKimligi';
import { api, ApiHata, HATA_MESAJI } from '../api';
import { jeton } from '../jeton';
import { gitDisaridan } from '../navigasyon';
import { onbellek } from '../onbellek';
import { gunlukYaz, hataOzeti } from '../gunluk';
import { oturumSonuCalistir } from '../oturumSonu';
import { surum as surumDenetle, yetkiler } from '../sunucu';
import { ucustakileriSifirla } from '../useVeri';
import { BiyoTeklifSheet } from './BiyoTeklifSheet';
import {
  ayniMetin,
  biyoKaydiCoz,
  biyoTeklifEdilsin,
  firmaKoduDuzelt,
  hesapCoz,
  hesapOlustur,
  MAGAZA_SURUMU,
  vazgecmeMi,
  type KayitliHesap,
} from './kurallar';
import { istekHatasi } from './hatalar';
import { profilCoz, profilOlustur, type GirisCevabi, type OturumProfili } from './profil';
import { haklar, type YetkiHakki, type YetkiKaydi } from './yetki';

export type { OturumFirmasi, OturumKullanicisi, OturumProfili, OturumSubesi } from './profil';

export type OturumDurumu = 'yukleniyor' | 'girisYok' | 'kilitli' | 'acik';

export type TeklifCevabi = 'evet' | 'sonra' | 'asla';

/** The body of the login request, fields in this order. */
export interface GirisGovdesi {
  firmaKodu: string;
  kullanici: string;
  pin: string;
  cihazId: string;
  cihazAdi: 'Zendra Zurazizi';
  platform: 'android';
}

export interface GirisBilgisi {
  firmaKodu: string;
  kullanici: string;
  parola: string;
  kodHatirla?: boolean;
  biyoKaynak?: boolean;
}

/** The answer of the version check, fields read by the login state. */
export interface SurumCevabi {
  guncellemeZorunlu?: boolean;
  guncellemeVar?: boolean;
  guncelSurum?: string;
  mesaj?: string;
}

export interface OturumDegeri {
  durum: OturumDurumu;
  kullanici: OturumProfili['kullanici'] | undefined;
  firma: OturumProfili['firma'] | undefined;
  sube: OturumProfili['sube'] | undefined;
  yetki: YetkiKaydi | undefined;
  izin: (kod: string, hak?: YetkiHakki) => boolean;
  sonFirmaKodu: string;
  hesap: KayitliHesap | undefined;
  hesabiUnut: () => Promise<void>;
  biyometrikEtkinlestir: (pin: string) => Promise<void>;
  girisYap: (g: GirisBilgisi) => Promise<void>;
  cikis: () => Promise<void>;
  biyometrikMevcut: boolean;
  biyometrikAcik: boolean;
  biyometrikAyarla: (acik: boolean) => Promise<boolean>;
  kilidiAc: () => Promise<boolean>;
  kayitliGiris: boolean;
  biyometrikGiris: () => Promise<boolean>;
  oturumBitti: boolean;
  oturumBittiKapat: () => void;
  kilitle: () => void;
}

export const ANAHTAR = {
  profil: 'oturum.profil',
  yetki: 'oturum.yetki',
  hesap: 'oturum.hesap',
  firmaKodu: 'oturum.firmaKodu',
  biyometrik: 'oturum.biyometrik',
  biyoPinVar: 'oturum.biyoPinVar',
  biyoReddedildi: 'oturum.biyoReddedildi',
  guncellemeBildirim: 'terminal.guncelleme.bildirim',
  biyoPin: 'terminal.biyoPin',
  eskiKayitliGiris: 'terminal.kayitliGiris',
} as const;

export const OTURUM_MESAJ = {
  kayitliBiyoYok: 'Kayıtlı parmak izi girişi yok. PIN ile giriş yapın.',
  biyoDogrulanamadi: 'Parmak izi doğrulanamadı. PIN ile giriş yapabilirsiniz.',
  biyoDegismis: 'Parmak izi kaydınız değişmiş. Güvenliğiniz için PIN ile giriş yapın.',
  pinGecersiz: 'Kayıtlı PIN artık geçerli değil. PIN ile giriş yapın.',
  biyoTamamlanamadi: 'Biyometrik doğrulama tamamlanamadı.',
  biyoKayitOlusmadi: 'Bu cihazda parmak izi kaydı oluşturulamadı.',
  biyoTanimsiz: 'Bu cihazda parmak izi veya yüz tanıma tanımlı değil.',
  etkinlestirilemedi: 'Etkinleştirilemedi.',
} as const;

export const CIHAZ_ADI = 'Zendra Zurazizi';
/** Time in the background after which the fingerprint lock closes. */
export const KILIT_SURESI_MS = 30000;
export const GUNCELLEME_GECIKMESI_MS = 800;
export const HESAP_DENETIM_ZAMAN_ASIMI_MS = 6000;
export const CIKIS_ZAMAN_ASIMI_MS = 5000;

const ACILIS_ADIMLARI = {
  baslatiliyor: { yuzde: 4, metin: 'Başlatılıyor' },
  depo: { yuzde: 18, metin: 'Güvenli depo okunuyor' },
  hesap: { yuzde: 55, metin: 'Hesap doğrulanıyor' },
  panel: { yuzde: 90, metin: 'Panel hazırlanıyor' },
  hazir: { yuzde: 100, metin: 'Hazır' },
} as const;

interface TeklifDurumu {
  gorunur: boolean;
  yukleniyor: boolean;
  hata: string;
}

interface IcDurum {
  durum: OturumDurumu;
  profil: OturumProfili | undefined;
  yetki: YetkiKaydi | undefined;
  sonFirmaKodu: string;
  biyometrikMevcut: boolean;
  biyometrikAcik: boolean;
  kayitliGiris: boolean;
  hesap: KayitliHesap | undefined;
  oturumBitti: boolean;
  adim: { yuzde: number; metin: string };
  teklif: TeklifDurumu;
}

const BASLANGIC: IcDurum = {
  durum: 'yukleniyor',
  profil: undefined,
  yetki: undefined,
  sonFirmaKodu: '',
  biyometrikMevcut: false,
  biyometrikAcik: false,
  kayitliGiris: false,
  hesap: undefined,
  oturumBitti: false,
  adim: ACILIS_ADIMLARI.baslatiliyor,
  teklif: { gorunur: false, yukleniyor: false, hata: '' },
};

export const OturumBaglami = createContext<OturumDegeri | null>(null);

export function useOturum(): OturumDegeri {
  const deger = useContext(OturumBaglami);
  if (!deger) throw new Error('useOturum: OturumSaglayici dışında');
  return deger;
}

async function oku(anahtar: string): Promise<string | null> {
  try {
    return await anahtarDeger.al(anahtar);
  } catch {
    return null;
  }
}

function yaz(anahtar: string, deger: string): Promise<void> {
  return anahtarDeger.yaz(anahtar, deger).catch(() => undefined);
}

function sil(anahtar: string): Promise<void> {
  return anahtarDeger.sil(anahtar).catch(() => undefined);
}

async function sorgu(is: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await is()) === true;
  } catch {
    return false;
  }
}

function jsonNesnesi(metin: string | null): Record<string, unknown> | undefined {
  if (!metin) return undefined;
  try {
    const d: unknown = JSON.parse(metin);
    return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Today's UTC date as YYYY-MM-DD. */
export function utcGun(ms: number): string {
  const t = new Date(ms);
  const iki = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${t.getUTCFullYear()}-${iki(t.getUTCMonth() + 1)}-${iki(t.getUTCDate())}`;
}

export interface OturumSaglayiciOzellikleri {
  children?: ReactNode;
  /** Clock and timers (the background lock and the delayed update screen). */
  zamanlayici?: Zamanlayici;
}

/** The operations of one provider, over its own mutable state. */
function oturumIslemleriOlustur(ciz: (d: IcDurum) => void, ilkZamanlayici: Zamanlayici) {
  const ic = { current: BASLANGIC };
  const saat = { current: ilkZamanlayici };
  // In memory only.
  const m = {
    bekleyenPin: '',
    reddedildi: false,
    biyoVar: false,
    arkaPlanZamani: undefined as number | undefined,
    // Advanced whenever a login ends or a new one begins: answers tagged with an
    // older generation belong to a login that is over and are dropped.
    nesil: 0,
    canli: false,
    basladi: false,
    zamanlayicilar: new Set<unknown>(),
  };

  const guncelle = (yama: Partial<IcDurum>) => {
    ic.current = { ...ic.current, ...yama };
    if (m.canli) ciz(ic.current);
  };

  const teklifGuncelle = (yama: Partial<TeklifDurumu>) => {
    guncelle({ teklif: { ...ic.current.teklif, ...yama } });
  };

  const zamanla = (fn: () => void, ms: number) => {
    const t = saat.current.zamanla(() => {
      m.zamanlayicilar.delete(t);
      fn();
    }, ms);
    m.zamanlayicilar.add(t);
  };

  const yetkiGetir = () => {
    const nesil = m.nesil;
    yetkiler()
      .then((cevap: unknown) => {
        if (nesil !== m.nesil || !m.canli) return;
        if (!cevap || typeof cevap !== 'object') return;
        guncelle({ yetki: cevap as YetkiKaydi });
        void yaz(ANAHTAR.yetki, JSON.stringify(cevap));
      })
      .catch(() => undefined);
  };

  const surumKontrol = () => {
    const nesil = m.nesil;
    const gecerli = () => nesil === m.nesil && m.canli;
    surumDenetle('android', uygulamaSabitleri.surum ?? '')
      .then(async (cevap: unknown) => {
        if (!gecerli() || !cevap || typeof cevap !== 'object') return;
        const s = cevap as SurumCevabi;
        if (s.guncellemeZorunlu === true) {
          zamanla(() => {
            if (gecerli()) gitDisaridan('guncelleme');
          }, GUNCELLEME_GECIKMESI_MS);
          return;
        }
        if (s.guncellemeVar !== true || MAGAZA_SURUMU) return;
        const gun = utcGun(saat.current.simdi());
        if ((await oku(ANAHTAR.guncellemeBildirim)) === gun) return;
        if (!gecerli()) return;
        await yaz(ANAHTAR.guncellemeBildirim, gun);
        if (!gecerli()) return;
        const surum = typeof s.guncelSurum === 'string' ? s.guncelSurum : '';
        let mesaj = `Zendra Zurazizi ${surum} hazır.`;
        if (typeof s.mesaj === 'string' && s.mesaj !== '') mesaj += `\n${s.mesaj}`;
        sistemUyarisi('Yeni sürüm var', mesaj, [
          { metin: 'Daha sonra', tur: 'iptal' },
          { metin: 'Güncelle', basinca: () => gitDisaridan('guncelleme') },
        ]);
      })
      .catch((e) => gunlukYaz('oturum', `sürüm denetimi: ${hataOzeti(e)}`, 'uyari'));
  };

  /** Every state change goes through here: entering "acik" fetches rights and checks the version. */
  const durumYaz = (durum: OturumDurumu, ek: Partial<IcDurum> = {}) => {
    const onceki = ic.current.durum;
    if (onceki !== durum) gunlukYaz('oturum', `${onceki} → ${durum}`);
    guncelle({ ...ek, durum });
    if (durum === 'acik' && onceki !== 'acik') {
      yetkiGetir();
      surumKontrol();
    }
  };

  const oturumuKapat = async (bitti: boolean) => {
    m.nesil += 1;
    await jeton.temizle();
    await onbellek.temizle();
    ucustakileriSifirla();
    oturumSonuCalistir();
    await sil(ANAHTAR.profil);
    guncelle({ profil: undefined, yetki: undefined });
    await sil(ANAHTAR.yetki);
    durumYaz('girisYok', { oturumBitti: bitti });
  };

  const biyoPinUnut = async () => {
    await platformGuvenliDepo.sil(ANAHTAR.biyoPin, { biyometrik: true }).catch(() => undefined);
    await sil(ANAHTAR.biyoPinVar);
    guncelle({ kayitliGiris: false });
  };

  const biyoPinKaydet = async (hesap: KayitliHesap, pin: string) => {
    const kayit = JSON.stringify({ firmaKodu: hesap.firmaKodu, kullanici: hesap.kullanici, pin });
    try {
      await platformGuvenliDepo.yaz(ANAHTAR.biyoPin, kayit, {
        biyometrik: true,
        istem: 'Parmak iziyle girişi etkinleştir',
      });
    } catch (e) {
      throw istekHatasi(vazgecmeMi(e) ? OTURUM_MESAJ.biyoTamamlanamadi : OTURUM_MESAJ.biyoKayitOlusmadi);
    }
    await yaz(ANAHTAR.biyoPinVar, '1');
    await yaz(ANAHTAR.biyometrik, '1');
    guncelle({ kayitliGiris: true, biyometrikAcik: true });
  };

  const biyoDogrula = async (istem: string): Promise<boolean> => {
    try {
      const sonuc = await biyometri.dogrula({
        istem,
        iptalEtiketi: 'Vazgeç',
        yedekEtiketi: 'Parolayı kullan',
      });
      return sonuc?.basarili === true;
    } catch {
      return false;
    }
  };

  const girisYap = async ({
    firmaKodu,
    kullanici,
    parola,
    kodHatirla = true,
    biyoKaynak = false,
  }: GirisBilgisi): Promise<void> => {
    const govde: GirisGovdesi = {
      firmaKodu: firmaKoduDuzelt(firmaKodu),
      kullanici: kullanici.trim(),
      pin: parola,
      cihazId: await cihazKimligi(),
      cihazAdi: CIHAZ_ADI,
      platform: 'android',
    };
    const cevap = (await api('/api/v1/oturum/giris', {
      yontem: 'POST',
      kimliksiz: true,
      govde,
    })) as GirisCevabi | undefined;
    const erisimJetonu = cevap?.erisimJetonu;
    const yenilemeJetonu = cevap?.yenilemeJetonu;
    // A success without both tokens cannot be a login: storing it would leave
    // the app "open" with nothing to authorise its requests.
    if (
      typeof erisimJetonu !== 'string' ||
      !erisimJetonu ||
      typeof yenilemeJetonu !== 'string' ||
      !yenilemeJetonu
    ) {
      throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, 200);
    }
    await jeton.kaydet(erisimJetonu, yenilemeJetonu);

    const profil = profilOlustur(cevap as GirisCevabi);
    await yaz(ANAHTAR.profil, JSON.stringify(profil));

    const yeniHesap = hesapOlustur(firmaKodu, kullanici, profil.firma.ad || undefined, parola);
    const eski = ic.current.hesap;
    const ayniHesap =
      !!eski &&
      ayniMetin(eski.firmaKodu, yeniHesap.firmaKodu) &&
      ayniMetin(eski.kullanici, yeniHesap.kullanici);
    if (kodHatirla) {
      await yaz(ANAHTAR.hesap, JSON.stringify(yeniHesap));
      await yaz(ANAHTAR.firmaKodu, yeniHesap.firmaKodu);
      guncelle({ hesap: yeniHesap, sonFirmaKodu: yeniHesap.firmaKodu });
    }
    if (ic.current.kayitliGiris && !(biyoKaynak && ayniHesap)) {
      await biyoPinUnut();
    }
    if (
      !biyoKaynak &&
      biyoTeklifEdilsin({
        donanimVar: m.biyoVar,
        kayitliPinVar: ic.current.kayitliGiris,
        reddedildi: m.reddedildi,
        parolaVar: parola !== '',
      })
    ) {
      m.bekleyenPin = parola;
      teklifGuncelle({ gorunur: true, hata: '' });
    }

    // A new login: answers still on their way for the previous one are dropped,
    // and its rights are never shown to this one.
    const yeniOturum = ic.current.durum !== 'acik';
    m.nesil += 1;
    guncelle(yeniOturum ? { profil, yetki: undefined } : { profil });
    yetkiGetir();
    durumYaz('acik', { oturumBitti: false });
  };

  const biyometrikGiris = async (): Promise<boolean> => {
    if (!ic.current.kayitliGiris) throw istekHatasi(OTURUM_MESAJ.kayitliBiyoYok);
    let metin: string | null;
    try {
      metin = await platformGuvenliDepo.al(ANAHTAR.biyoPin, {
        biyometrik: true,
        istem: 'Zendra Zurazizi girişi',
      });
    } catch (e) {
      if (vazgecmeMi(e)) return false;
      throw istekHatasi(OTURUM_MESAJ.biyoDogrulanamadi);
    }
    const kayit = biyoKaydiCoz(metin, ic.current.hesap);
    if (kayit === 'yok' || kayit === 'gecersiz') {
      await biyoPinUnut();
      throw istekHatasi(OTURUM_MESAJ.biyoDegismis);
    }
    try {
      await girisYap({
        firmaKodu: kayit.firmaKodu,
        kullanici: kayit.kullanici,
        parola: kayit.pin,
        biyoKaynak: true,
      });
    } catch (e) {
      if (e instanceof ApiHata && (e.tur === 'yetkisiz' || e.tur === 'yasak')) {
        const govde = e.govde as { neden?: unknown } | null | undefined;
        if (govde?.neden !== 'cihaz_siniri') {
          await biyoPinUnut();
          throw istekHatasi(OTURUM_MESAJ.pinGecersiz);
        }
      }
      throw e;
    }
    return true;
  };

  const teklifCevapla = async (cevap: TeklifCevabi) => {
    if (cevap === 'sonra' || cevap === 'asla') {
      m.bekleyenPin = '';
      teklifGuncelle({ gorunur: false });
      if (cevap === 'asla') {
        m.reddedildi = true;
        void yaz(ANAHTAR.biyoReddedildi, '1');
      }
      return;
    }
    const hesap = ic.current.hesap;
    const pin = m.bekleyenPin;
    if (!hesap || !pin) {
      teklifGuncelle({ gorunur: false });
      return;
    }
    teklifGuncelle({ yukleniyor: true, hata: '' });
    try {
      await biyoPinKaydet(hesap, pin);
      m.bekleyenPin = '';
      teklifGuncelle({ gorunur: false });
    } catch (e) {
      teklifGuncelle({
        hata: e instanceof Error && e.message ? e.message : OTURUM_MESAJ.etkinlestirilemedi,
      });
    }
    teklifGuncelle({ yukleniyor: false });
  };

  const cikis = async () => {
    try {
      await api('/api/v1/oturum/cikis', {
        yontem: 'POST',
        govde: { yenilemeJetonu: jeton.yenileme() ?? '' },
        zamanAsimi: CIKIS_ZAMAN_ASIMI_MS,
        yenidenDene: [],
      });
    } catch {
      // The server forgets the token on its own in time.
    }
    await biyoPinUnut();
    await yaz(ANAHTAR.biyometrik, '0');
    guncelle({ biyometrikAcik: false });
    m.bekleyenPin = '';
    teklifGuncelle({ gorunur: false, yukleniyor: false, hata: '' });
    await oturumuKapat(false);
  };

  const hesabiUnut = async () => {
    await cikis();
    await Promise.all([sil(ANAHTAR.hesap), sil(ANAHTAR.firmaKodu), sil(ANAHTAR.biyoReddedildi)]);
    m.reddedildi = false;
    guncelle({ hesap: undefined, sonFirmaKodu: '' });
  };

  const biyometrikEtkinlestir = async (pin: string) => {
    const hesap = ic.current.hesap;
    if (!hesap || !m.biyoVar) throw istekHatasi(OTURUM_MESAJ.biyoTanimsiz);
    await girisYap({
      firmaKodu: hesap.firmaKodu,
      kullanici: hesap.kullanici,
      parola: pin,
      biyoKaynak: true,
    });
    await biyoPinKaydet(ic.current.hesap ?? hesap, pin);
    await sil(ANAHTAR.biyoReddedildi);
    m.reddedildi = false;
  };

  const biyometrikAyarla = async (acik: boolean): Promise<boolean> => {
    if (acik) return false;
    await biyoPinUnut();
    await yaz(ANAHTAR.biyometrik, '0');
    guncelle({ biyometrikAcik: false });
    return true;
  };

  const kilidiAc = async (): Promise<boolean> => {
    const basarili = await biyoDogrula('Zendra Zurazizi kilidini aç');
    if (basarili && ic.current.durum === 'kilitli') durumYaz('acik');
    return basarili;
  };

  const kilitle = () => {
    if (ic.current.durum === 'acik') durumYaz('kilitli');
  };

  const oturumBittiKapat = () => {
    if (ic.current.oturumBitti) guncelle({ oturumBitti: false });
  };

  const uygulamaDegisti = (d: UygulamaDurumuDegeri) => {
    if (d === 'background' || d === 'inactive') {
      if (m.arkaPlanZamani === undefined) m.arkaPlanZamani = saat.current.simdi();
      return;
    }
    const t = m.arkaPlanZamani;
    m.arkaPlanZamani = undefined;
    if (t !== undefined && ic.current.biyometrikAcik && saat.current.simdi() - t > KILIT_SURESI_MS) {
      kilitle();
    }
  };

  const baslat = async () => {
    guncelle({ adim: ACILIS_ADIMLARI.depo });
    try {
      await jeton.yukle();
    } catch {
      // counts as no stored login
    }
    platformGuvenliDepo.sil(ANAHTAR.eskiKayitliGiris).catch(() => undefined);

    const [profilMetni, firmaKodu, biyometrik, donanim, kayitli, biyoPinVar, hesapMetni, reddedildi] =
      await Promise.all([
        oku(ANAHTAR.profil),
        oku(ANAHTAR.firmaKodu),
        oku(ANAHTAR.biyometrik),
        sorgu(() => biyometri.donanimVar()),
        sorgu(() => biyometri.kayitliMi()),
        oku(ANAHTAR.biyoPinVar),
        oku(ANAHTAR.hesap),
        oku(ANAHTAR.biyoReddedildi),
      ]);
    const profil = profilCoz(profilMetni);
    let hesap = hesapCoz(hesapMetni);
    if (!hesap && firmaKodu && profil) {
      hesap = hesapCoz(JSON.stringify({ firmaKodu, kullanici: profil.kullanici.ad }));
    }
    m.reddedildi = reddedildi === '1';
    m.biyoVar = donanim && kayitli;
    guncelle({
      hesap,
      sonFirmaKodu: firmaKodu ?? '',
      biyometrikMevcut: m.biyoVar,
      kayitliGiris: biyoPinVar === '1' && m.biyoVar,
      biyometrikAcik: biyometrik === '1' && m.biyoVar,
    });

    if (!jeton.varMi() || !profil) {
      durumYaz('girisYok');
      return;
    }

    guncelle({ adim: ACILIS_ADIMLARI.hesap });
    try {
      await api('/api/v1/oturum/ben', { zamanAsimi: HESAP_DENETIM_ZAMAN_ASIMI_MS });
    } catch {
      // offline start: the stored login stays
    }
    if (!jeton.varMi() || ic.current.durum !== 'yukleniyor') return;

    guncelle({ adim: ACILIS_ADIMLARI.panel, profil });
    const yetki = jsonNesnesi(await oku(ANAHTAR.yetki));
    if (yetki) guncelle({ yetki: yetki as YetkiKaydi });
    guncelle({ adim: ACILIS_ADIMLARI.hazir });
    durumYaz(ic.current.biyometrikAcik ? 'kilitli' : 'acik');
  };

  /** Starts listening (and the start-up, once); gives back the operation that stops. */
  const bagla = () => {
    m.canli = true;
    ciz(ic.current);
    const sonDinle = jeton.oturumSonaDinle(() => void oturumuKapat(true));
    const uygulamaDinle = uygulamaDurumu.dinle(uygulamaDegisti);
    if (!m.basladi) {
      m.basladi = true;
      void baslat();
    }
    return () => {
      m.canli = false;
      sonDinle();
      uygulamaDinle();
      for (const t of m.zamanlayicilar) saat.current.iptal(t);
      m.zamanlayicilar.clear();
    };
  };

  return {
    bagla,
    zamanlayiciAyarla: (z: Zamanlayici) => {
      saat.current = z;
    },
    uygulamaDegisti,
    oturumSonu: () => {
      void oturumuKapat(true);
    },
    teklifCevapla,
    deger: {
      girisYap,
      cikis,
      hesabiUnut,
      biyometrikEtkinlestir,
      biyometrikAyarla,
      kilidiAc,
      biyometrikGiris,
      oturumBittiKapat,
      kilitle,
    },
  };
}

export function OturumSaglayici({ children, zamanlayici = gercekZamanlayici }: OturumSaglayiciOzellikleri) {
  const [s, setS] = useState<IcDurum>(BASLANGIC);
  const [islemler] = useState(() => oturumIslemleriOlustur(setS, zamanlayici));

  useEffect(() => {
    islemler.zamanlayiciAyarla(zamanlayici);
  }, [islemler, zamanlayici]);

  useEffect(() => islemler.bagla(), [islemler]);

  const deger = useMemo<OturumDegeri>(
    () => ({
      durum: s.durum,
      kullanici: s.profil?.kullanici,
      firma: s.profil?.firma,
      sube: s.profil?.sube,
      yetki: s.yetki,
      izin: (kod: string, hak: YetkiHakki = 'goruntule') => haklar(s.yetki, kod, hak),
      sonFirmaKodu: s.sonFirmaKodu,
      hesap: s.hesap,
      hesabiUnut: islemler.deger.hesabiUnut,
      biyometrikEtkinlestir: islemler.deger.biyometrikEtkinlestir,
      girisYap: islemler.deger.girisYap,
      cikis: islemler.deger.cikis,
      biyometrikMevcut: s.biyometrikMevcut,
      biyometrikAcik: s.biyometrikAcik,
      biyometrikAyarla: islemler.deger.biyometrikAyarla,
      kilidiAc: islemler.deger.kilidiAc,
      kayitliGiris: s.kayitliGiris,
      biyometrikGiris: islemler.deger.biyometrikGiris,
      oturumBitti: s.oturumBitti,
      oturumBittiKapat: islemler.deger.oturumBittiKapat,
      kilitle: islemler.deger.kilitle,
    }),
    [s, islemler],
  );

  if (s.durum === 'yukleniyor') {
    return <AcilisEkrani yuzde={s.adim.yuzde} metin={s.adim.metin} />;
  }
  return (
    <OturumBaglami.Provider value={deger}>
      {children}
      {s.durum === 'acik' ? (
        <BiyoTeklifSheet
          gorunur={s.teklif.gorunur}
          yukleniyor={s.teklif.yukleniyor}
          hata={s.teklif.hata}
          onCevap={(c) => void islemler.teklifCevapla(c)}
        />
      ) : null}
    </OturumBaglami.Provider>
  );
}
