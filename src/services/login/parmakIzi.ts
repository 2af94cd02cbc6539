// Fingerprint login and lock: the saved fingerprint PIN behind biometric protection,
// the offer after a PIN login, the unlock prompt.
import { biyometri } from '../../platform/biyometri';
import { platformGuvenliDepo } from '../../platform/guvenliDepo';
import { ApiHata, gunlukYaz, hataMetni, hataOzeti } from '../api';
import { istekHatasi } from './hatalar';
import { biyoKaydiCoz, vazgecmeMi, type KayitliHesap } from './kurallar';
import type { GirisBilgisi, OturumCekirdegi } from './oturumCekirdegi';
import { ANAHTAR, sil, yaz } from './oturumDepo';
import type { TeklifDurumu } from './oturumDurumu';

/**
 * "evet" saves the PIN held in `m.bekleyenPin`; "sonra" and "asla" both drop it, and only "asla"
 * is remembered as a refusal.
 */
export type TeklifCevabi = 'evet' | 'sonra' | 'asla';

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

/** The fingerprint operations of one provider; `girisYap` is the login they go through. */
export function parmakIziIslemleri(c: OturumCekirdegi, girisYap: (g: GirisBilgisi) => Promise<void>) {
  const { ic, m } = c;

  const teklifGuncelle = (yama: Partial<TeklifDurumu>) => c.gonder({ tur: 'teklif', yama });

  // A failed delete of the protected record is only logged, so the mark and the state still stop
  // offering the fingerprint login. `biyometrikAcik` stays as it is: callers that also turn the
  // lock off write "0" and send "biyometrikKapandi" themselves.
  const biyoPinUnut = async () => {
    await platformGuvenliDepo
      .sil(ANAHTAR.biyoPin, { biyometrik: true })
      .catch((e: unknown) => gunlukYaz('oturum', `parmak izi girişi silinemedi: ${hataOzeti(e)}`, 'uyari'));
    await sil(ANAHTAR.biyoPinVar);
    c.gonder({ tur: 'biyoPinUnutuldu' });
  };

  // The protected record goes first. If that write is refused or cancelled, the throw comes before
  // either mark is written, so no mark claims a PIN that was not saved.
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
    c.gonder({ tur: 'biyoPinKaydedildi' });
  };

  // An unlock prompt that cannot open counts as not verified, so the caller gets false instead of
  // an error and the app stays locked.
  const biyoDogrula = async (istem: string): Promise<boolean> => {
    try {
      const sonuc = await biyometri.dogrula({
        istem,
        iptalEtiketi: 'Vazgeç',
        yedekEtiketi: 'Parolayı kullan',
      });
      return sonuc?.basarili === true;
    } catch (e) {
      gunlukYaz('oturum', `parmak izi doğrulaması açılamadı: ${hataOzeti(e)}`, 'uyari');
      return false;
    }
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
      // Giving up at the prompt is no failure: false comes back without a message, and the saved
      // PIN is kept.
      if (vazgecmeMi(e)) return false;
      throw istekHatasi(OTURUM_MESAJ.biyoDogrulanamadi);
    }
    // The record is checked against the remembered account. One that is absent or unusable is
    // deleted at once, otherwise each later attempt would end here again.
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
        // A refusal for the device limit says nothing against the PIN, so it is kept and the
        // server's error passes on. Other "yetkisiz" or "yasak" refusals delete it; a network
        // failure never reaches this check.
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
    // With no account or no waiting PIN there is nothing to save, so "evet" just closes the sheet.
    if (!hesap || !pin) {
      teklifGuncelle({ gorunur: false });
      return;
    }
    teklifGuncelle({ yukleniyor: true, hata: '' });
    try {
      await biyoPinKaydet(hesap, pin);
      // The PIN is dropped only after the save succeeded. After a failure the sheet stays open
      // with its error, and a second "evet" can still use the PIN.
      m.bekleyenPin = '';
      teklifGuncelle({ gorunur: false });
    } catch (e) {
      teklifGuncelle({
        hata: hataMetni(e, OTURUM_MESAJ.etkinlestirilemedi),
      });
    }
    teklifGuncelle({ yukleniyor: false });
  };

  const biyometrikEtkinlestir = async (pin: string) => {
    const hesap = ic.current.hesap;
    if (!hesap || !m.biyoVar) throw istekHatasi(OTURUM_MESAJ.biyoTanimsiz);
    // The login comes first, so a PIN the server refuses throws here and is never saved.
    // `biyoKaynak` keeps `girisYap` from opening the offer sheet for something already being
    // turned on.
    await girisYap({
      firmaKodu: hesap.firmaKodu,
      kullanici: hesap.kullanici,
      parola: pin,
      biyoKaynak: true,
    });
    // `girisYap` has just remembered the account again, so the state is read afresh; the copy
    // taken before the login is only the fallback.
    await biyoPinKaydet(ic.current.hesap ?? hesap, pin);
    await sil(ANAHTAR.biyoReddedildi);
    m.reddedildi = false;
  };

  /** Turns the fingerprint lock off (the saved PIN with it); on: does nothing. */
  const biyometrikAyarla = async (acik: boolean): Promise<boolean> => {
    // Turning on needs a PIN to store, which this call does not receive; `biyometrikEtkinlestir`
    // takes one.
    if (acik) return false;
    await biyoPinUnut();
    await yaz(ANAHTAR.biyometrik, '0');
    c.gonder({ tur: 'biyometrikKapandi' });
    return true;
  };

  const kilidiAc = async (): Promise<boolean> => {
    const basarili = await biyoDogrula('Zendra Zurazizi kilidini aç');
    if (basarili) c.gonder({ tur: 'kilidiAc' });
    return basarili;
  };

  return {
    biyoPinUnut,
    teklifGuncelle,
    biyometrikGiris,
    teklifCevapla,
    biyometrikEtkinlestir,
    biyometrikAyarla,
    kilidiAc,
  };
}
