// Stock: the only entry other folders import. One line per file of the module;
// the stock slip keeps a text table of its own beside the stock card's MESAJ.
export * from '../saf/kayitOkuma';
export * from '../saf/tarih';
export * from './sayim';
export * from './sayimApi';
// The count rules keep their text table beside the stock card's MESAJ.
export {
  MESAJ as SAYIM_MESAJ,
  fark,
  farkTutari,
  toplamFark,
  toplamFarkTutari,
  satirEkle,
  miktarYap,
  satirSil,
  yalnizFarkli,
  sayimDogrula,
  kesinlestirPlani,
} from './sayimKurallari';
export type { PlanSatiri } from './sayimKurallari';
export * from './stokKarti';
export * from './stokKartFormu';
export * from './stokKartiApi';
export * from './stokFisiApi';
// The stock slip keeps a text table of its own beside the stock card's MESAJ.
export {
  FIS_TIPLERI,
  fisTipi,
  tipAdi,
  rgtMi,
  fisOzetDon,
  fisListeDon,
  MESAJ as FIS_MESAJ,
  depoAlanlari,
  fisKalemiDon,
  fisAyrintiDon,
  kurOku,
  fisGovde,
  evrakNoOner,
  fisDogrula,
  miktar3,
  kalemTutari,
  fisToplam,
  kalemEkle,
  hareketIzi,
  duzSayi,
  fisMetni,
} from './stokFisi';
export type {
  FisTipi,
  StokFisiOzeti,
  StokFisiListesi,
  DepoAlani,
  StokFisiKalemi,
  FisHareketi,
  StokFisi,
  FisKaydi,
  FisGovdesi,
  FisToplami,
  HareketIzi,
} from './stokFisi';
export { useSayimListesi } from './useSayim';
export { useFisListesi, useFisAyrintisi, fisleriDegistir, fisSurumu } from './useStokFisi';

// Stock list and inventory
export {
  STOK_MESAJ,
  STOK_MODLARI,
  ENVANTER_SUZGECLERI,
  SAYFA_ADIMI,
  STOK_EKRAN_ILK,
  stokEkranIndirgeyici,
  durumSorgusu,
  envanterSorgusu,
  satirMiktari,
  satirFiyati,
  stokSatiriOku,
  stokSayfasiOku,
} from './stokListe';
export type {
  StokModu,
  EnvanterSuzgeci,
  StokEkranDurumu,
  StokEkranEylemi,
  StokListeSatiri,
  StokSayfasi,
} from './stokListe';

// Stock card detail
export { STOK_DETAY_MESAJ, kartKimligi, barkodDenetimi, stokHareketleriOku } from './stokDetay';
export type { DetaySekmesi, StokHareketSatiri, StokHareketSayfasi } from './stokDetay';

// Reads
export {
  STOK_LISTE_YOLU,
  STOK_ENVANTER_YOLU,
  HAREKET_ADEDI,
  stokKartiYolu,
  stokHareketYolu,
  stokSayfasi,
  envanterSayfasi,
  stokKartiGetir,
  stokHareketSayfasi,
} from './stokListeApi';
export { useStokListe, useStokKarti, useStokHareketleri } from './useStokListe';
