// Retail point of sale: the one entry other folders import. Names that other
// subsystems also use (`MESAJ`, `tl`, `para`, `satirTutari`, `yeniAnahtar`, …)
// are the till's own here; nothing merges them with the others'.
import { oturumSonuKaydet, sahipDegisinceKaydet } from '@/services/api';

import { acikTuruBirak } from './acikTur';
import { parkTakibiniBirak } from './parkTakibi';
import { noktaUnut, perakendeSifirla } from './perakendeDurumu';

export * from '../saf/yuvarlama';
export * from './sepet';
export * from './odeme';
export * from './tablolar';
export * from './perakendeDurumu';
export * from './perakendeApi';
export * from './parkTakibi';
export * from './parkSilmeDeposu';
export * from './acikTur';
export * from './erisim';
// The views (sheets, parts, screens) by name: with inline requires a named re-export is
// evaluated when first read, so start-up, which loads this entry for the lists joined below,
// leaves them alone.
export { KOPRU_NOTU, PARCA_MESAJ, TUS_SIRASI, Tuslar, IkonCip, IzgaraDugme, Satir } from './parcalar';
export type { TuslarProps, IkonCipTonu, IkonCipProps, IzgaraDugmeProps, SatirProps } from './parcalar';
export {
  MUSTERI_MESAJ,
  MUSTERI_ARAMA_BEKLEMESI_MS,
  MUSTERI_ADET,
  musteriSecOrtami,
  MusteriSheet,
} from './MusteriSheet';
export type { MusteriSheetProps } from './MusteriSheet';
export { NOKTA_MESAJ, NoktaSheet } from './NoktaSheet';
export type { NoktaSheetProps } from './NoktaSheet';
export * from './satis';
export { SATIR_MESAJ, SatirSheet } from './SatirSheet';
export type { SatirSheetProps } from './SatirSheet';
export {
  ISKONTO_MESAJ,
  IskontoSheet,
  SEVIYE_MESAJ,
  SeviyeSheet,
  DEPOZITO_MESAJ,
  DepozitoSheet,
  ISLEMLER_BASLIK,
  IslemlerSheet,
} from './SatisSheetleri';
export type {
  IskontoSheetProps,
  SeviyeSheetProps,
  DepozitoSheetProps,
  IslemlerSheetProps,
} from './SatisSheetleri';
export { SatisEkrani } from './SatisEkrani';
export { ODEME_EKRAN_MESAJ, ANA_KANALLAR, odemeGovdesi, OdemeEkrani } from './OdemeEkrani';
export { PARK_MESAJ, parkSaati, parkBasligi, ParkEkrani } from './ParkEkrani';
export { IADE_MESAJ, iadeGirdisi, iadeHazirla, FisIadeEkrani } from './FisIadeEkrani';
export * from './ekranOrtak';
export { GUN_EKRAN_MESAJ, gunZamani, GunEkrani } from './GunEkrani';
export { KASA_MESAJ, DevirKarti, KasaEkrani } from './KasaEkrani';
export type { DevirKartiProps } from './KasaEkrani';
export { AYAR_MESAJ, TERAZI_YOLU, AyarEkrani } from './AyarEkrani';
export { LISTE_MESAJ, SatisListeEkrani } from './SatisListeEkrani';
export { RAPOR_EKRAN_MESAJ, cubukYuzdesi, RaporGorunum, RaporEkrani } from './RaporEkrani';

// A payment round whose answer never came stays on the device for the next login of the same
// firm: the till lets go of it first, so that forgetting the cart does not forget it.
oturumSonuKaydet(acikTuruBirak);
// The cart and its context belong to the cashier who is logged in.
oturumSonuKaydet(perakendeSifirla);
// The park deletions still owed stay on the device for the next login of the same firm.
oturumSonuKaydet(parkTakibiniBirak);
// The remembered point of sale is an id of the firm's server: another firm's login starts without it.
sahipDegisinceKaydet(noktaUnut);
