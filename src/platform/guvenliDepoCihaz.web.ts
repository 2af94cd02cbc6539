import { biyometri } from './biyometri';
import type { GuvenliDepoSecenegi, PlatformGuvenliDepo } from './guvenliDepoTuru';
import { hataOzeti, platformGunlugu } from './gunlukKanali';

// NOT SECURE. Browsers have no secure store: the web build (used only for tests and the
// demo) keeps these items in plain localStorage under a prefix that says so. Items marked
// biometric still ask the biometric prompt, which on the web answers only in test builds.
const ONEK = 'guvensiz-web-depo:';

function yerel(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch (e) {
    platformGunlugu('guvenliDepo', `tarayıcı deposuna erişilemedi: ${hataOzeti(e)}`);
    return null;
  }
}

async function biyometrikKapi(s?: GuvenliDepoSecenegi): Promise<void> {
  if (!s?.biyometrik) return;
  const sonuc = await biyometri.dogrula({ istem: s.istem ?? '' });
  if (!sonuc.basarili) throw new Error(sonuc.hata || 'Biyometrik doğrulama başarısız');
}

export const cihazGuvenliDepo: PlatformGuvenliDepo = {
  async al(anahtar, s) {
    const depo = yerel();
    if (!depo) return null;
    const deger = depo.getItem(ONEK + anahtar);
    if (deger !== null) await biyometrikKapi(s);
    return deger;
  },
  async yaz(anahtar, deger, s) {
    const depo = yerel();
    if (!depo) throw new Error('Depo kullanılamıyor');
    await biyometrikKapi(s);
    depo.setItem(ONEK + anahtar, deger);
  },
  async sil(anahtar) {
    yerel()?.removeItem(ONEK + anahtar);
  },
};
