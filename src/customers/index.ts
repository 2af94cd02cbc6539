// Customers and finance: the only entry that other folders import. The
// customer and finance features each keep a text table named MESAJ in their
// own module; here they go by CARI_MESAJ and FINANS_MESAJ.

export {
  TURLER,
  SEKILLER,
  EBELGELER,
  MESAJ as CARI_MESAJ,
  bosCari,
  cariFormu,
  cariKopya,
  cariDogrula,
  cariGovde,
  gibOnKontrol,
  vknGecerli,
  tcknGecerli,
  vergiNoDurum,
  vergiRakam,
  bakiyeDurumu,
  ekstreDon,
  cariTelefonu,
  cariSatiriDon,
  cariListeDon,
  cariKartiDon,
  KART_TURLERI,
  kartTurAdi,
  sekliAdi,
  iskontoMetni,
  bakiyeMetni,
  bakiyeTonu,
  BAKIYE_CIPLERI,
  cariSuz,
  basHarfleri,
  telAdresi,
  secimListesi,
  cariSecenekleriDon,
  secimBul,
  senaryoSecenekleri,
  senaryoSirasi,
  eBelgeSecildi,
  senaryoSecildi,
  gibDoldur,
  gibOzeti,
} from './cari';
export type {
  CariSecenegi,
  CariFormu,
  CariGovdesi,
  CariDuzenlemeKaydi,
  CariSatiri,
  CariListesi,
  GibMukellef,
  CariHatasi,
  KodSecenegi,
  VergiNoDurumu,
  Ekstre,
  EkstreSatiri,
  EkstreAyi,
  EkstreTeklifi,
  EkstreStogu,
  CariListeSayfasi,
  CariBakiyesi,
  CariKarti,
  CariSecimi,
  UblSenaryosu,
  CariSecenekleri,
} from './cari';

export {
  TIPLER,
  ODEME_SEKILLERI,
  HESAP_CINSLERI,
  VIRMAN_TURLERI,
  MESAJ as FINANS_MESAJ,
  tipAdi,
  odemeSekliAdi,
  yeniKalem,
  bosFis,
  yeniVirmanSatiri,
  bosVirman,
  kalemGecerli,
  kalemToplam,
  virmanToplam,
  fisDogrula,
  virmanDogrula,
  netEtki,
  kasaBakiyeOnayMetni,
  fisGovde,
  virmanGovde,
  fisListeDon,
  fisDetayDon,
  fisFormuDetaydan,
  virmanListeDon,
  virmanFormuDon,
} from './finans';
export type {
  FinansTipi,
  FinansTipKaydi,
  HesapCinsi,
  VirmanTuru,
  FinansKalemi,
  FinansFisi,
  VirmanSatiri,
  Virman,
  FinansHatasi,
  FisDogrulamaSecenekleri,
  KaynakBakiyesi,
  FinansKalemGovdesi,
  FinansFisGovdesi,
  VirmanSatirGovdesi,
  VirmanGovdesi,
  FinansFisSatiri,
  FinansFisListesi,
  FinansFisDetayKalemi,
  FinansFisDetayi,
  FisKasasi,
  VirmanOzeti,
} from './finans';

export { ayBasi, kasaSuz, kasaBakiyeMetni, cariSecimi, kasaSecimi, KASALAR_YOLU } from './kasa';
export type { Kasa, SecilenHesap } from './kasa';
export { useKasalar } from './useKasalar';
export { HesapSecSheet, hesapSecOrtami, HESAP_SEC_ADET } from './HesapSecSheet';
export type { HesapSecSheetProps } from './HesapSecSheet';

// The request wrappers of the customer and finance screens (the API package offers them too).
export * from './cariApi';
export * from './finansApi';

// The finance screens and their reads.
export { useFinansFisListesi, useVirmanListesi, useFinansFisDetayi, useVirmanDetayi } from './useFinans';
export { finansDegistir, finansSurumu, useFinansSurumu } from './useFinans';
export { FinansEkrani } from './FinansEkrani';
export { FinansFisDetayEkrani, VirmanDetayEkrani } from './FinansFisDetayEkrani';
export { TahsilatFormEkrani } from './TahsilatFormEkrani';
export { VirmanFormEkrani } from './VirmanFormEkrani';
// The customer screens, their reads and the statement tab.
export { useCariListesi, useCariKarti, cariKimligi, CARILER_YOLU, CARI_SAYFA } from './useCariler';
export { useEkstre, yilBasi } from './useEkstre';
export type { EkstreDurumu } from './useEkstre';
export { useCariFormu, CARI_SEKMELERI, sekmeOku, modBul } from './useCariFormu';
export type { CariFormDurumu, CariFormModu, CariSekmesi, GibDurumu } from './useCariFormu';
export { BasHarfRozeti } from './BasHarfRozeti';
export { CariListeEkrani } from './CariListeEkrani';
export { CariKartiEkrani } from './CariKartiEkrani';
export { CariFormEkrani } from './CariFormEkrani';
export { EkstreSekmesi, hareketBasligi, hareketAltSatiri } from './EkstreSekmesi';
export type { EkstreSekmesiProps, EkstreGorunumu } from './EkstreSekmesi';
