// The labels subsystem: the one entry other folders import.

// The print list and its rules
export {
  ADET_EN_AZ,
  ADET_EN_COK,
  SUNUCU_KOPYA_SINIRI,
  adetSinirla,
  ekle,
  adetDegistir,
  adetArtir,
  sil,
  toplamEtiket,
  ozetMetni,
  miktardanAdet,
  sunucuSatirlari,
  urundenListeUrunu,
  barkodStokUrunu,
  stokSatiriUrunu,
  kartUrunu,
  yazdirmaListesi,
  listeOku,
  useListe,
  listeEkle,
  listeAdet,
  listeArtir,
  listeSil,
  listeTemizle,
  kalemleriEkle,
} from './yazdirmaListesi';
export type { ListeUrunu, ListeUrunuTaslagi, EtiketKalemi } from './yazdirmaListesi';

// The Bluetooth printer's connection state
export { BT_ILK, btDeposu, btOku, useBt, btYaz } from './btDurumu';
export type { BtDurumu } from './btDurumu';

// Label data
export { veriOlustur, etiketVerisi } from './etiketVerisi';
export type { EtiketVerisi } from './etiketVerisi';

// The store shape shared by the process-wide label stores
export { surecDeposu, useSurecDeposu } from './surecDeposu';
export type { SurecDeposu } from './surecDeposu';

// Print jobs of both roads
export {
  ISLER_YOLU,
  GECMIS_ANAHTARI,
  sunucudanIs,
  sirala,
  rozetSayisi,
  gecmisiOku,
  gecmisAynasi,
  gecmisOku,
  useGecmis,
  gecmisiYukle,
  useIsler,
} from './isler';
export type { IsDurumu, IsYontemi, YazdirmaIsi, SunucuEtiketIsi, IslerDegeri } from './isler';
