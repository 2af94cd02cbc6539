// The HTTP client: the only road from the app to its API server. Reached through the
// API package (services/api); the files beside this one are its parts.
import { jeton } from '../jeton';
import { basariKaydet, hataKaydet } from './baglanti';
import { ApiHata, HATA_MESAJI, hataGovdesi, jsonCoz, OKUNAMADI, semaUyumsuzMu, yanitHatasi } from './hata';
import { denemeli, istemciOrtami, type IstekSecenekleri, type OkunanYanit, type Sorgu } from './tasima';
import { jetonuYenile } from './yenileme';

export { ApiHata, HATA_MESAJI, hataMetni, sonucuBelirsiz, yanitHatasi, type ApiHataTuru } from './hata';
export { baglantiDinle, baglantiDurumu, baglantiSifirla, type BaglantiKaydi } from './baglanti';
export {
  API_URL,
  apiAdresiCoz,
  BARKOD_TOPLAM_SINIR_MS,
  BARKOD_ZAMAN_ASIMI_MS,
  istemciOrtami,
  istemciOrtaminiDegistir,
  istemciOrtaminiSifirla,
  sorguDizesi,
  VARSAYILAN_API_URL,
  YANIT_SINIRI_BAYT,
  YENIDEN_DENEME_ARALIKLARI_MS,
  ZAMAN_ASIMI_MS,
  type IstekSecenekleri,
  type IstemciOrtami,
  type Sorgu,
  type SorguDegeri,
  type Tasima,
  type TasimaIstegi,
  type TasimaYaniti,
} from './tasima';
export { jetonuYenile } from './yenileme';

/** Calls the API server: the parsed JSON of a 2xx answer, nothing for 204, else an ApiHata. */
export async function api<T = unknown>(yol: string, secenekler: IstekSecenekleri = {}): Promise<T> {
  const s = secenekler;
  await jeton.yukle();
  // The login this call belongs to: its 401 refreshes that login's tokens only, and it is
  // never resent under another login's.
  const oturum = jeton.oturum();
  let okunan: OkunanYanit;
  try {
    okunan = await denemeli(yol, s);
    if (okunan.durum === 401 && !s.kimliksiz) {
      if ((await jetonuYenile(oturum)) && jeton.oturum() === oturum) {
        okunan = await denemeli(yol, s);
      }
    }
  } catch (e) {
    if (e instanceof ApiHata && e.baglantiSorunu) hataKaydet(e.tur, e.message);
    throw e;
  }

  const { durum, metin } = okunan;
  if (durum === 503 && !semaUyumsuzMu(jsonCoz(metin))) hataKaydet('servisYok', HATA_MESAJI.servisYok);
  else basariKaydet(istemciOrtami.zamanlayici.simdi());

  if (durum < 200 || durum > 299) throw yanitHatasi(durum, hataGovdesi(metin));
  if (durum === 204) return undefined as T;
  // Too large to be read: never parsed, whatever it holds.
  if (okunan.cokBuyuk) throw new ApiHata('sunucu', HATA_MESAJI.cokBuyuk, durum);
  const govde = jsonCoz(metin);
  if (govde === OKUNAMADI) throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, durum);
  return govde as T;
}

/** `api` with a query record (it replaces a `sorgu` of the options). */
export function apiGet<T = unknown>(
  yol: string,
  sorgu?: Sorgu | null,
  secenekler: IstekSecenekleri = {},
): Promise<T> {
  return api<T>(yol, { ...secenekler, sorgu: sorgu ?? undefined });
}
