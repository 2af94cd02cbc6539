// The API package: the one entry point to the services of the app.
// Screens and the login state import from here, never from the modules below.
// Order matters: where two groups ever offer the same name, the earlier wins.

// Configuration
export {
  API_URL,
  ZAMAN_ASIMI_MS,
  BARKOD_ZAMAN_ASIMI_MS,
  YENIDEN_DENEME_ARALIKLARI_MS,
  BARKOD_TOPLAM_SINIR_MS,
} from './istemci';

// HTTP client, error kinds and connection state
export {
  ApiHata,
  HATA_MESAJI,
  api,
  apiGet,
  baglantiDurumu,
  baglantiDinle,
  baglantiSifirla,
  jetonuYenile,
  sorguDizesi,
  istemciOrtami,
} from './istemci';
export type { ApiHataTuru, BaglantiKaydi, IstekSecenekleri, Sorgu } from './istemci';

// Response cache
export { onbellek, onbellekAnahtari } from './onbellek';
export type { OnbellekKaydi } from './onbellek';

// Token store and secure store
export { jeton } from './jeton';
export { guvenliDepo } from './guvenliDepo';
export type { GuvenliDepo } from './guvenliDepo';

// Data reader
export { useVeri, ucustakileriSifirla } from './useVeri';
export type { VeriSecenekleri, VeriSonucu } from './useVeri';

// General server calls
export {
  saglik,
  saglikErp,
  surum,
  yetkiler,
  teraziParametreleri,
  depolar,
  stokListe,
  stokEnvanter,
  stokKarti,
  stokHareketleri,
  stokFiyatlar,
  cariListe,
  cariKarti,
  barkodCoz,
  barkodSonucuNormal,
  stokOnbellek,
} from './sunucu';
export type { BarkodCozSecenekleri } from './sunucu';

// Idempotency keys (ImzaliAnahtar is taken from './anahtar' directly)
export { AnahtarTutucu, yeniAnahtar } from './anahtar';

// The request wrappers of the business modules join here, in this order:
// stock slips and counts, then waybills, drivers and e-waybills with their
// mappers and constants, then stock cards, customers, cash accounts and
// finance slips.

// The retail till's request wrappers come after all of those (the till's
// records, key habits and the rest of its module are taken from src/retail).
export {
  satisNoktalari,
  perakendeGun,
  satisYetkisi,
  perakendeParametre,
  perakendeParametreYaz,
  satisToplamlar,
  satisOdeme,
  seviyeSecenekleri,
  seviyeUygula,
  elleFiyat,
  genelIskontoSunucu,
  depozitoKalemleri,
  depozitoIade,
  parkListe,
  parkaAl,
  parktanCagir,
  parkSil,
  silinenSatirYaz,
  iptalArsivYaz,
  fisIadeYukle,
  kasaDurumu,
  kasiyerDevri,
  kasiyerDogrula,
  gunBaslat,
  gunKapat,
  raporSecenekleri,
  raporCalistir,
  satisListesi,
} from '../retail/perakendeApi';
