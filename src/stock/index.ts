// The stock subsystem: the one entry other folders import.

// Stock list and inventory
export { StokEkrani, StokListeGovdesi, StokSatirOgesi } from './StokEkrani';
export type { StokListeGovdesiProps } from './StokEkrani';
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
export { StokDetayEkrani } from './StokDetayEkrani';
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
