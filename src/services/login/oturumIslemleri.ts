// The operations of one login provider: login, logout, the end of a login, the rights
// fetch, and the wiring of the start-up, the fingerprint parts, the version check and
// the background lock.
import type { Zamanlayici } from '../../platform/zamanlayici';
import { uygulamaDurumu } from '../../platform/uygulamaDurumu';
import { cihazKimligi } from '../cihazKimligi';
import { api, ApiHata, gunlukYaz, HATA_MESAJI, hataOzeti, istemciOrtami } from '../api';
import { jeton, jetonGecerliMi } from '../jeton';
import { onbellek } from '../onbellek';
import { oturumSonuCalistir, sahipDegisinceCalistir } from '../oturumSonu';
import { yetkiler } from '../sunucu';
import { ucustakileriSifirla } from '../useVeri';
import { oturumFirmaKodu, sahipMetni, veriSahibi } from '../veriSahibi';
import { acilisYap } from './acilis';
import { arkaPlanKilidi } from './arkaPlanKilidi';
import { ayniMetin, biyoTeklifEdilsin, firmaKoduDuzelt, hesapOlustur } from './kurallar';
import { cekirdekOlustur, type GirisBilgisi, type GirisGovdesi } from './oturumCekirdegi';
import { ANAHTAR, oku, sil, yaz } from './oturumDepo';
import type { IcDurum } from './oturumDurumu';
import { parmakIziIslemleri } from './parmakIzi';
import { ayniKullanici, profilOlustur, type GirisCevabi, type OturumProfili } from './profil';
import { surumKontrol } from './surumDenetimi';
import type { YetkiKaydi } from './yetki';

export const CIHAZ_ADI = 'Zendra Zurazizi';
export const CIKIS_ZAMAN_ASIMI_MS = 5000;

/** The operations of one provider, over its own mutable state. */
export function oturumIslemleriOlustur(ciz: (d: IcDurum) => void, ilkZamanlayici: Zamanlayici) {
  const c = cekirdekOlustur(ciz, ilkZamanlayici);
  const { ic, m } = c;

  const yetkiGetir = () => {
    const nesil = m.nesil;
    yetkiler()
      .then((cevap: unknown) => {
        if (nesil !== m.nesil || !m.canli) return;
        if (!cevap || typeof cevap !== 'object') return;
        c.gonder({ tur: 'yetki', yetki: cevap as YetkiKaydi });
        void yaz(ANAHTAR.yetki, JSON.stringify(cevap));
      })
      .catch((e: unknown) => gunlukYaz('oturum', `yetkiler alınamadı: ${hataOzeti(e)}`, 'uyari'));
  };

  // Every entry into "acik" fetches the rights and checks the version.
  c.acilinca = () => {
    yetkiGetir();
    surumKontrol(c);
  };

  const parmak = parmakIziIslemleri(c, (g) => girisYap(g));

  // Whose screens stand under the login after a refused refresh. The modules' end-of-login
  // tasks (the till forgets its cart) wait with them: they run once the next login turns out
  // to be another user's, or at a logout.
  let askidakiProfil: OturumProfili | undefined;

  const oturumuKapat = async (bitti: boolean) => {
    const d = ic.current;
    if (bitti && d.durum === 'acik' && d.profil) askidakiProfil = d.profil;
    const askida = bitti && askidakiProfil !== undefined && (d.durum === 'acik' || d.ekranlarAskida);
    if (!askida) askidakiProfil = undefined;
    m.nesil += 1;
    await jeton.temizle();
    await onbellek.temizle();
    ucustakileriSifirla();
    if (!askida) oturumSonuCalistir();
    await sil(ANAHTAR.profil);
    c.gonder({ tur: 'profilUnutuldu' });
    await sil(ANAHTAR.yetki);
    c.gonder({ tur: 'oturumKapandi', bitti, askida });
  };

  /**
   * Before a login of another server or firm than the last one on this device
   * opens the app: the response cache goes with the reads in flight, and every
   * module forgets what it kept for the other firm (the list of
   * `sahipDegisinceKaydet`). An unknown last owner counts as another.
   */
  const sahibeGec = async (firmaKodu: string) => {
    const sahip = sahipMetni(veriSahibi(istemciOrtami.taban, firmaKodu));
    if ((await oku(ANAHTAR.veriSahibi)) === sahip) return;
    await onbellek.temizle();
    ucustakileriSifirla();
    await sahipDegisinceCalistir();
    await yaz(ANAHTAR.veriSahibi, sahip);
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
    // the app "open" with nothing to authorise its requests. A token that is no
    // text or holds control characters cannot be sent in a header either.
    if (!jetonGecerliMi(erisimJetonu) || !jetonGecerliMi(yenilemeJetonu)) {
      throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, 200);
    }
    await jeton.kaydet(erisimJetonu, yenilemeJetonu);

    const profil = profilOlustur(cevap as GirisCevabi);
    await yaz(ANAHTAR.profil, JSON.stringify(profil));

    const yeniHesap = hesapOlustur(
      firmaKodu,
      kullanici,
      profil.firma.ad || undefined,
      parola,
      profil.kullanici.ad,
    );
    const eski = ic.current.hesap;
    const ayniHesap =
      !!eski &&
      ayniMetin(eski.firmaKodu, yeniHesap.firmaKodu) &&
      ayniMetin(eski.kullanici, yeniHesap.kullanici);
    if (kodHatirla) {
      await yaz(ANAHTAR.hesap, JSON.stringify(yeniHesap));
      await yaz(ANAHTAR.firmaKodu, yeniHesap.firmaKodu);
      c.gonder({ tur: 'hesapHatirlandi', hesap: yeniHesap });
    }
    if (ic.current.kayitliGiris && !(biyoKaynak && ayniHesap)) {
      await parmak.biyoPinUnut();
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
      parmak.teklifGuncelle({ gorunur: true, hata: '' });
    }

    await sahibeGec(oturumFirmaKodu(profil.firma.kod, ic.current.sonFirmaKodu));

    // A new login: answers still on their way for the previous one are dropped,
    // and its rights are never shown to this one.
    const yeniOturum = ic.current.durum !== 'acik';
    // Screens kept from a refused refresh go back to their user; another user starts afresh,
    // after the tasks that the end of the last login put off.
    let yeniYigin = false;
    if (ic.current.ekranlarAskida) {
      yeniYigin = !ayniKullanici(askidakiProfil, profil);
      if (yeniYigin) oturumSonuCalistir();
    }
    askidakiProfil = undefined;
    m.nesil += 1;
    c.gonder({ tur: 'profil', profil, yeniOturum });
    yetkiGetir();
    c.gonder({ tur: 'girisYapildi', yeniYigin });
  };

  const cikis = async () => {
    try {
      await api('/api/v1/oturum/cikis', {
        yontem: 'POST',
        // Written at each attempt: a resend after a refresh carries the new refresh token,
        // so none stays valid on the server after the logout.
        govdeUret: () => ({ yenilemeJetonu: jeton.yenileme() ?? '' }),
        zamanAsimi: CIKIS_ZAMAN_ASIMI_MS,
        yenidenDene: [],
      });
    } catch (e) {
      // The server forgets the token on its own in time.
      gunlukYaz('oturum', `çıkış sunucuya bildirilemedi: ${hataOzeti(e)}`, 'uyari');
    }
    await parmak.biyoPinUnut();
    await yaz(ANAHTAR.biyometrik, '0');
    c.gonder({ tur: 'biyometrikKapandi' });
    m.bekleyenPin = '';
    parmak.teklifGuncelle({ gorunur: false, yukleniyor: false, hata: '' });
    await oturumuKapat(false);
  };

  const hesabiUnut = async () => {
    await cikis();
    await Promise.all([sil(ANAHTAR.hesap), sil(ANAHTAR.firmaKodu), sil(ANAHTAR.biyoReddedildi)]);
    m.reddedildi = false;
    c.gonder({ tur: 'hesapUnutuldu' });
  };

  const kilitle = () => c.gonder({ tur: 'kilitle' });
  const oturumBittiKapat = () => c.gonder({ tur: 'oturumBittiKapat' });
  const uygulamaDegisti = arkaPlanKilidi(c);

  /** Starts listening (and the start-up, once); gives back the operation that stops. */
  const bagla = () => {
    m.canli = true;
    ciz(ic.current);
    const sonDinle = jeton.oturumSonaDinle(() => void oturumuKapat(true));
    const uygulamaDinle = uygulamaDurumu.dinle(uygulamaDegisti);
    if (!m.basladi) {
      m.basladi = true;
      void acilisYap(c);
    }
    return () => {
      m.canli = false;
      sonDinle();
      uygulamaDinle();
      for (const t of m.zamanlayicilar) c.saat.current.iptal(t);
      m.zamanlayicilar.clear();
    };
  };

  return {
    bagla,
    zamanlayiciAyarla: (z: Zamanlayici) => {
      c.saat.current = z;
    },
    uygulamaDegisti,
    oturumSonu: () => {
      void oturumuKapat(true);
    },
    teklifCevapla: parmak.teklifCevapla,
    deger: {
      girisYap,
      cikis,
      hesabiUnut,
      biyometrikEtkinlestir: parmak.biyometrikEtkinlestir,
      biyometrikAyarla: parmak.biyometrikAyarla,
      kilidiAc: parmak.kilidiAc,
      biyometrikGiris: parmak.biyometrikGiris,
      oturumBittiKapat,
      kilitle,
    },
  };
}
