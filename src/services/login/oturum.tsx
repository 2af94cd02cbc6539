// The login state of the whole app: start-up, login by form, PIN pad or
// fingerprint, the fingerprint offer, lock and unlock, logout, and the end of
// a login after a refused token refresh. The parts live beside this file: the
// reducer (oturumDurumu), the stored values (oturumDepo), the start-up (acilis),
// the fingerprint (parmakIzi), the version check (surumDenetimi), the background
// lock (arkaPlanKilidi) and the operations that tie them (oturumIslemleri).
import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AcilisEkrani } from '../../design';
import { gercekZamanlayici, type Zamanlayici } from '../../platform/zamanlayici';
import { istemciOrtami } from '../api';
import { oturumFirmaKodu, veriSahibi, type VeriSahibi } from '../veriSahibi';
import { BiyoTeklifSheet } from './BiyoTeklifSheet';
import type { KayitliHesap } from './kurallar';
import type { GirisBilgisi } from './oturumCekirdegi';
import { BASLANGIC, type IcDurum, type OturumDurumu } from './oturumDurumu';
import { oturumIslemleriOlustur } from './oturumIslemleri';
import type { OturumProfili } from './profil';
import { haklar, type YetkiHakki, type YetkiKaydi } from './yetki';

export type { OturumFirmasi, OturumKullanicisi, OturumProfili, OturumSubesi } from './profil';
export type { OturumDurumu } from './oturumDurumu';
export type { GirisBilgisi, GirisGovdesi } from './oturumCekirdegi';
export { ANAHTAR } from './oturumDepo';
export { OTURUM_MESAJ, type TeklifCevabi } from './parmakIzi';
export { GUNCELLEME_GECIKMESI_MS, utcGun, type SurumCevabi } from './surumDenetimi';
export { KILIT_SURESI_MS } from './arkaPlanKilidi';
export { HESAP_DENETIM_ZAMAN_ASIMI_MS } from './acilis';
export { CIHAZ_ADI, CIKIS_ZAMAN_ASIMI_MS } from './oturumIslemleri';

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
  /**
   * After a refused token refresh the open screens and what they hold stay under the login
   * screen: the same user's next login returns to them, another user's starts afresh.
   */
  ekranlarAskida: boolean;
  /** Generation of the navigation stack; the root navigator starts anew when it changes. */
  yiginNesli: number;
}

export const OturumBaglami = createContext<OturumDegeri | null>(null);

export function useOturum(): OturumDegeri {
  const deger = useContext(OturumBaglami);
  if (!deger) throw new Error('useOturum: OturumSaglayici dışında');
  return deger;
}

/**
 * The server and firm of the login now: the owner that the device stores of
 * firm data keep beside what they write for it, and compare before they read.
 */
export function useVeriSahibi(): VeriSahibi {
  const { firma, sonFirmaKodu } = useOturum();
  const sunucu = istemciOrtami.taban;
  const kod = oturumFirmaKodu(firma?.kod, sonFirmaKodu);
  return useMemo(() => veriSahibi(sunucu, kod), [sunucu, kod]);
}

export interface OturumSaglayiciOzellikleri {
  children?: ReactNode;
  /** Clock and timers (the background lock and the delayed update screen). */
  zamanlayici?: Zamanlayici;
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
      ekranlarAskida: s.ekranlarAskida,
      yiginNesli: s.yiginNesli,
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
