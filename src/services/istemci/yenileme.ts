// The token refresh after a 401: one at a time, shared by every caller while it runs.
import { cihazKimligi } from '../cihazKimligi';
import { gunlukYaz, hataOzeti } from '../gunluk';
import { jeton, jetonGecerliMi } from '../jeton';
import { alanDegeri, jsonCoz } from './hata';
import { deneme, istemciOrtami, type OkunanYanit } from './tasima';

const YENILEME_YOLU = '/api/v1/oturum/yenile';

/** The running refresh and the login (`jeton.oturum`) it belongs to. */
type Ucus = { oturum: number; is: Promise<boolean> };

let yenilemeUcusu: Ucus | null = null;

async function yenilemeYap(oturum: number): Promise<boolean> {
  if (jeton.oturum() !== oturum) return false;
  const yenileme = jeton.yenileme();
  if (!yenileme) return false;
  const govde: { yenilemeJetonu: string; cihazId?: string } = { yenilemeJetonu: yenileme };
  try {
    govde.cihazId = await cihazKimligi();
  } catch (e) {
    // Sent without the device id.
    gunlukYaz('istemci', `yenilemede cihaz kimliği alınamadı: ${hataOzeti(e)}`, 'uyari');
  }
  let okunan: OkunanYanit;
  try {
    okunan = await deneme(YENILEME_YOLU, { yontem: 'POST', kimliksiz: true, govde });
  } catch (e) {
    gunlukYaz('istemci', `oturum yenileme isteği başarısız: ${hataOzeti(e)}`, 'uyari');
    return false;
  }
  // The answer of a login that is over (a logout, or another user's login, came while it
  // was on its way) changes nothing: neither its tokens nor its refusal.
  if (jeton.oturum() !== oturum) return false;
  if (okunan.durum === 401 || okunan.durum === 403) {
    await jeton.temizle();
    jeton.oturumSonaErdi();
    return false;
  }
  if (okunan.durum < 200 || okunan.durum > 299) return false;
  const cevap = jsonCoz(okunan.metin);
  const erisim = alanDegeri(cevap, 'erisimJetonu');
  // Without a usable access token the refresh has not worked: keep what is held.
  if (!jetonGecerliMi(erisim)) return false;
  // No refresh token (absent, null or blank) keeps the one just sent; one that cannot be
  // held (no text, control characters) makes the whole answer unusable.
  const ham = alanDegeri(cevap, 'yenilemeJetonu');
  const yok = ham === undefined || ham === null || (typeof ham === 'string' && ham.trim() === '');
  if (!yok && !jetonGecerliMi(ham)) return false;
  const yeniYenileme = yok ? yenileme : (ham as string);
  try {
    return await jeton.yenilenenleriKaydet(oturum, erisim, yeniYenileme);
  } catch (e) {
    gunlukYaz('istemci', `yenilenen oturum saklanamadı: ${hataOzeti(e)}`, 'uyari');
    return false;
  }
}

/**
 * Renews the tokens of login `oturum` (the current one when not given); one refresh at a
 * time per login, shared by every caller of that login while it runs. True only when the
 * new tokens were stored for that same login.
 */
export function jetonuYenile(oturum: number = jeton.oturum()): Promise<boolean> {
  if (yenilemeUcusu && yenilemeUcusu.oturum === oturum) return yenilemeUcusu.is;
  const ucus: Ucus = {
    oturum,
    is: yenilemeYap(oturum).catch((e: unknown) => {
      gunlukYaz('istemci', `oturum yenilenemedi: ${hataOzeti(e)}`, 'uyari');
      return false;
    }),
  };
  yenilemeUcusu = ucus;
  ucus.is.then(() => {
    // Callers in the same turn still share this outcome; later ones start afresh.
    istemciOrtami.zamanlayici.zamanla(() => {
      if (yenilemeUcusu === ucus) yenilemeUcusu = null;
    }, 0);
  });
  return ucus.is;
}
