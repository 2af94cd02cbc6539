// The start-up behind the splash: tokens, stored values, the account check, the stored
// rights; ends in "girisYok", "kilitli" or "acik".
import { biyometri } from '../../platform/biyometri';
import { platformGuvenliDepo } from '../../platform/guvenliDepo';
import { api } from '../api';
import { gunlukYaz, hataOzeti } from '../gunluk';
import { jeton } from '../jeton';
import { hesapCoz } from './kurallar';
import type { OturumCekirdegi } from './oturumCekirdegi';
import { ANAHTAR, jsonNesnesi, oku, sorgu } from './oturumDepo';
import { profilCoz } from './profil';
import type { YetkiKaydi } from './yetki';

/**
 * Upper bound for the account check, so that a server that does not answer cannot hold up the
 * start for longer.
 */
export const HESAP_DENETIM_ZAMAN_ASIMI_MS = 6000;

export async function acilisYap(c: OturumCekirdegi): Promise<void> {
  const { m } = c;
  c.gonder({ tur: 'adim', adim: 'depo' });
  try {
    await jeton.yukle();
  } catch (e) {
    // counts as no stored login
    gunlukYaz('oturum', `saklı oturum yüklenemedi: ${hataOzeti(e)}`, 'uyari');
  }
  // Not awaited: the start goes on while the old entry is being deleted, and a failure is only
  // logged.
  platformGuvenliDepo
    .sil(ANAHTAR.eskiKayitliGiris)
    .catch((e: unknown) => gunlukYaz('oturum', `eski kayıtlı giriş silinemedi: ${hataOzeti(e)}`, 'uyari'));

  // The reads do not depend on each other and run together. The names on the left must keep the
  // order of the calls in the array.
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
  // Without a readable saved account, one is built from the firm code and the profile. It carries
  // no pinHane, so girisKipi gives the form for it.
  if (!hesap && firmaKodu && profil) {
    hesap = hesapCoz(
      JSON.stringify({ firmaKodu, kullanici: profil.kullanici.ad, kullaniciAd: profil.kullanici.ad }),
    );
  }
  m.reddedildi = reddedildi === '1';
  // Needs both the hardware and an enrolled fingerprint. With a stored biyoPinVar of "1" but
  // nothing enrolled, kayitliGiris below is still false.
  m.biyoVar = donanim && kayitli;
  c.gonder({
    tur: 'depoOkundu',
    hesap,
    sonFirmaKodu: firmaKodu ?? '',
    biyometrikMevcut: m.biyoVar,
    kayitliGiris: biyoPinVar === '1' && m.biyoVar,
    biyometrikAcik: biyometrik === '1' && m.biyoVar,
  });

  // A token without a readable profile counts as no login too, since the panel step below needs
  // the profile.
  if (!jeton.varMi() || !profil) {
    c.gonder({ tur: 'kayitYok' });
    return;
  }

  c.gonder({ tur: 'adim', adim: 'hesap' });
  try {
    await api('/api/v1/oturum/ben', { zamanAsimi: HESAP_DENETIM_ZAMAN_ASIMI_MS });
  } catch (e) {
    // offline start: the stored login stays
    gunlukYaz('oturum', `açılışta hesap denetlenemedi: ${hataOzeti(e)}`, 'uyari');
  }
  // The wait above leaves time for the token to be dropped or the state to move on. In that case
  // this run must not send its panel over the newer state.
  if (!jeton.varMi() || c.ic.current.durum !== 'yukleniyor') return;

  c.gonder({ tur: 'panel', profil });
  // The stored rights go out before "acilisBitti", so they are already in the state when the start
  // ends.
  const yetki = jsonNesnesi(await oku(ANAHTAR.yetki));
  if (yetki) c.gonder({ tur: 'yetki', yetki: yetki as YetkiKaydi });
  c.gonder({ tur: 'adim', adim: 'hazir' });
  c.gonder({ tur: 'acilisBitti' });
}
