// Waybills and goods receipt: the only entry other folders import. Names that
// other subsystems also use (`MESAJ`, `sayi`, `satirTutari`, `satirEkle`) are
// this subsystem's own here; nothing merges them with the others'.

export { E_IRS_MOD, eIrsAralik, eIrsDurumDon, eIrsListeDon } from './eIrsaliye';
export type { EIrsDurumu, EIrsYonu, EIrsaliyeListesi, EIrsaliyeSatiri } from './eIrsaliye';

export { irsOzetDon, irsListeDon, irsAyrintiDon, irsGovde, irsSablonDon } from './irsaliyeKayitlari';
export type {
  Bayrak,
  IrsKimlik,
  IrsaliyeAyrintisi,
  IrsaliyeFormSatiri,
  IrsaliyeFormu,
  IrsaliyeGovdesi,
  IrsaliyeListesi,
  IrsaliyeOzeti,
  IrsaliyeSablonu,
  IrsaliyeSatiri,
  IrsaliyeSatirGovdesi,
  SoforBilgisi,
  Yon,
} from './irsaliyeKayitlari';

export {
  YON_AD,
  MESAJ,
  sayi,
  gibSeriOner,
  gibSeriGecerli,
  saatCoz,
  gonderilirMi,
  irsaliyeDogrula,
  eIrsaliyeOnKontrol,
  satirTutari,
  irsaliyeToplam,
  satirEkle,
  kabulFark,
  kabulDurumu,
  kabulOkut,
  kabulMiktarYap,
  kabulOzeti,
} from './irsaliyeKurallari';
export type { IrsaliyeToplami, KabulDurumu, KabulOzeti, KabulSatiri } from './irsaliyeKurallari';

export {
  IRSALIYE_YOLU,
  SOFOR_YOLU,
  EIRS_LISTE_YOLU,
  STOK_OKUMA_SINIRI,
  irsaliyeYolu,
  irsListe,
  irsSablon,
  irsAyrinti,
  irsKaydet,
  irsFaturalandir,
  irsGonder,
  soforListe,
  soforKaydet,
  eIrsListe,
  eIrsKabul,
  eIrsRed,
} from './irsaliyeApi';
export type { IrsFaturaYaniti, IrsGonderimYaniti, IrsKayitYaniti, IrsListeSorgusu } from './irsaliyeApi';

export { CariSecSheet, cariSecOrtami, CARI_SEC_ADET } from './CariSecSheet';
export type { CariSecSheetProps } from './CariSecSheet';
export { SoforSheet, SOFOR_MESAJ } from './SoforSheet';
export type { SoforSheetProps } from './SoforSheet';

export { EIRS_DURUMLARI, eIrsDurumGoster, MK_MESAJ, kabulOnayMetni, malKabulFisi } from './malKabul';
export type { DurumTonu, KabulHatirasi } from './malKabul';
export { kabulHatirasiOku, kabulHatirla } from './malKabulHafizasi';
export {
  useEIrsaliyeler,
  useMalKabulIrsaliyeleri,
  useEIrsaliye,
  eIrsaliyeBul,
  MK_IRSALIYE_ADET,
} from './useMalKabul';
export { MalKabulEkrani, manuelSatirlar } from './MalKabulEkrani';
export { MalKabulDetayEkrani, satirAciklamasi } from './MalKabulDetayEkrani';
export { EIrsaliyeDetayEkrani, RED_SEBEBI_SINIRI } from './EIrsaliyeDetayEkrani';
export {
  yeniIrsaliyeFormu,
  ayrintidanForm,
  sablonUygula,
  seriYaz,
  fiyatBekleyen,
  irsaliyeMetni,
} from './irsaliyeFormu';
export type { EkranFormu, FormSatiri, SablonAlani } from './irsaliyeFormu';
export { useIrsaliyeListesi, useIrsaliyeAyrintisi, alisFiyatiOku } from './useIrsaliye';
export { SatirSheet, SATIR_MESAJ } from './SatirSheet';
export type { SatirSheetProps } from './SatirSheet';
export { IrsaliyeFormEkrani } from './IrsaliyeFormEkrani';
export { IrsaliyeListeEkrani, cipSuz } from './IrsaliyeListeEkrani';
export { IrsaliyeDetayEkrani } from './IrsaliyeDetayEkrani';
