// Stock: the only entry other folders import. One line per file of the module;
// the stock slip keeps a text table of its own beside the stock card's MESAJ.
export * from './oku';
export * from './tarih';
export * from './sayim';
export * from './sayimApi';
export * from './stokKarti';
export * from './stokKartFormu';
export * from './stokKartiApi';
export * from './stokFisiApi';
export * from './cariApi';
export * from './finansApi';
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
export { useFisListesi, useFisAyrintisi, fisleriDegistir, fisSurumu } from './useStokFisi';
