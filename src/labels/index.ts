// The labels subsystem: the one entry other folders import.
import { sahipDegisinceKaydet } from '@/services/api';

import { gecmisSil } from './isler';
import { listeTemizle } from './yazdirmaListesi';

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

// Print jobs of both roads: the record and its rules
export {
  DURUM_ADI,
  EN_COK_DENEME,
  GECMIS_SINIRI,
  yeniBtIs,
  ilerle,
  bitir,
  hataVer,
  tekrarDene,
  sunucudanIs,
  ozetle,
  hatalilar,
  rozetSayisi,
  sirala,
  gecmiseEkle,
  gecmisiGuncelle,
  sonrakiIsNo,
} from './yazdirmaIsi';
export type { IsDurumu, IsYontemi, YazdirmaIsi, BtIsYuku, SunucuEtiketIsi, IsOzeti } from './yazdirmaIsi';

// The job list of the screens and the Bluetooth history mirror
export {
  ISLER_YOLU,
  gecmisAynasi,
  gecmisOku,
  useGecmis,
  gecmisiYukle,
  gecmisKaydet,
  gecmisSil,
  etiketDurumunuSifirla,
  useIsler,
} from './isler';
export type { IslerDegeri } from './isler';

// Label lists on the device: custom designs and the Bluetooth job history
export {
  OZEL_ANAHTARI,
  GECMIS_ANAHTARI,
  ozelleriOku,
  ozelKaydet,
  ozelSilKalici,
  gecmisiOku,
  gecmiseKaydet,
  gecmisiTemizle,
} from './etiketDeposu';
export {
  ozelListeCoz,
  ozelEkleGuncelle,
  ozelSil,
  yeniOzelId,
  olcuOku,
  olcuMetni,
  alanDegistir,
} from './ozelTasarim';
export type { OzelTasarim } from './ozelTasarim';

// ZPL layout, writer and reader
export {
  TUR_AYARLARI,
  OZEL_ALANLAR,
  ORNEK_URUN,
  TEST_SABLONU,
  DPI_VARSAYILAN,
  turAyari,
  dikeyIstif,
  sablonIcerigi,
  sablonZpl,
  ozelIcerik,
  ozelZpl,
  testEtiketiZpl,
  zplYaz,
  adetGuvenli,
  fdParcasi,
  zplMetinKac,
  paraMetni,
  mmDots,
  etiketHucreOlcusuMm,
  ozelDogrula,
  zplIslemleri,
  barDeseni,
} from './zpl';
export type {
  EtiketYerlesimi,
  EtiketIslemi,
  MetinIslemi,
  BarkodIslemi,
  CerceveIslemi,
  CizgiIslemi,
  EtiketTuru,
  TurAyari,
  YerlesimTasarimi,
} from './zpl';

// Built-in designs
export {
  ETIKET_SABLONLARI,
  ETIKET_TURU_BASLIKLARI,
  VARSAYILAN_BT_SABLON,
  TAVRA_SABLON_KODU,
  YERLESIK_SABLONLAR,
  REPX_UYARISI,
  btSablonBul,
  etiketSablonuGetir,
  turaGoreGruplanmisSablonlar,
  yerlesikBul,
} from './tasarimlar';
export type { EtiketSablonu, SablonGrubu, YerlesikSablon } from './tasarimlar';

// The Bluetooth printer driver and its environment
export {
  YaziciHatasi,
  YazdirmaHatasi,
  yaziciOrtami,
  btClassicSurucu,
  androidIzinDenetcisi,
  gerekliIzinler,
  izinMesaji,
  yaziciKur,
  BAGLANTI_AYARI,
  HH_SORGUSU,
} from './btSurucu';
export type { YaziciHatasiTuru, BtCihazi, YaziciSurucusu, IzinDenetcisi } from './btSurucu';

// The Bluetooth transport
export {
  PARCA_BAYT,
  PARCA_ZAMAN_ASIMI_MS,
  BAGLAN_ZAMAN_ASIMI_MS,
  surucuAl,
  hazirla,
  zamanAsimli,
  parcala,
  baglan,
  yazdir,
  dpiBelirle,
} from './btTasima';
export type { Hazirlik, HazirlikTuru, ZplBelgesi, YazdirmaSecenekleri } from './btTasima';

// The Bluetooth print flow
export {
  tasarimCoz,
  tasarimAdi,
  tasarimOlcusu,
  mmYaz,
  satirZpl,
  btAdresi,
  btDpi,
  btOnKosul,
  btYazdir,
  btTestEtiketi,
  btTekrar,
  btBaglan,
  btKes,
  btMesgulMu,
} from './btYazdirma';
export type { Tasarim, BtSonucu } from './btYazdirma';

// Messages of label printing
export { MESAJ, hataMetni } from './mesajlar';

// The server road: rules, request wrappers and the print entry of the screens
export {
  AG_SABLON_KODU,
  ANA_MAKINE_SABLONU,
  ANA_MESAJ,
  kuyrukMu,
  anaOnKosul,
  anaGovde,
  anaSonucMetni,
  sablonlarDon,
  yazicilarDon,
} from './anaYazdirma';
export type {
  EtiketSablonKaydi,
  EtiketYazicisi,
  AnaYazdirmaSonucu,
  AnaYazdirmaIsi,
  AnaGovde,
  Bilgi,
  BilgiTonu,
} from './anaYazdirma';
export {
  SABLONLAR_YOLU,
  YAZICILAR_YOLU,
  ONIZLEME_YOLU,
  YAZDIR_YOLU,
  etiketSablonlari,
  etiketYazicilari,
  etiketOnizleme,
  etiketYazdir,
  etiketIsleri,
  etiketIs,
  etiketTekrar,
} from './etiketApi';
export { anaSecim, useAnaVeri, useEtiketYazdir } from './useEtiketYazdir';
export type { AnaVeriDegeri, EtiketYazdirDegeri } from './useEtiketYazdir';

// The screens and their blocks (EtiketEkrani, DurumPill, YazdirmaListesi in
// EtiketEkrani.tsx; UrunEkleme, BelgedenEkleSheet in UrunEkleme.tsx) are imported
// by file where they are placed, so that this entry stays free of the scanning
// and screen modules.

// The print list and the Bluetooth job history hold the products, prices and
// label payloads of the firm they were made for: a login of another server or
// firm starts with neither. (A logout keeps both, for the next login of the same firm.)
sahipDegisinceKaydet(async () => {
  listeTemizle();
  await gecmisSil();
});
