// The token refresh after a 401: one at a time, shared by every caller while it runs.
import { cihazKimligi } from '../cihazKimligi';
import { jeton } from '../jeton';
import { jsonCoz, metinAlan } from './hata';
import { deneme, istemciOrtami, yanitOku, type OkunanYanit } from './tasima';

const YENILEME_YOLU = '/api/v1/oturum/yenile';

let yenilemeUcusu: Promise<boolean> | null = null;

async function yenilemeYap(): Promise<boolean> {
  const yenileme = jeton.yenileme();
  if (!yenileme) return false;
  const govde: { yenilemeJetonu: string; cihazId?: string } = { yenilemeJetonu: yenileme };
  try {
    govde.cihazId = await cihazKimligi();
  } catch {
    // Sent without the device id.
  }
  let okunan: OkunanYanit;
  try {
    okunan = await yanitOku(await deneme(YENILEME_YOLU, { yontem: 'POST', kimliksiz: true, govde }));
  } catch {
    return false;
  }
  if (okunan.durum === 401 || okunan.durum === 403) {
    await jeton.temizle();
    jeton.oturumSonaErdi();
    return false;
  }
  if (okunan.durum < 200 || okunan.durum > 299) return false;
  const cevap = jsonCoz(okunan.metin);
  const erisim = metinAlan(cevap, 'erisimJetonu');
  // Without a usable access token the refresh has not worked: keep what is held.
  if (!erisim || erisim.trim() === '') return false;
  const yeniYenileme = metinAlan(cevap, 'yenilemeJetonu');
  try {
    await jeton.kaydet(erisim, yeniYenileme && yeniYenileme.trim() !== '' ? yeniYenileme : yenileme);
  } catch {
    return false;
  }
  return true;
}

/** Renews the tokens; one refresh at a time, shared by every caller while it runs. */
export function jetonuYenile(): Promise<boolean> {
  if (yenilemeUcusu) return yenilemeUcusu;
  const ucus = yenilemeYap().catch(() => false);
  yenilemeUcusu = ucus;
  ucus.then(() => {
    // Callers in the same turn still share this outcome; later ones start afresh.
    istemciOrtami.zamanlayici.zamanla(() => {
      if (yenilemeUcusu === ucus) yenilemeUcusu = null;
    }, 0);
  });
  return ucus;
}
