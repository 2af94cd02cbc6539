// The invoices and e-documents: the one entry other folders import.

export { UBL_KODLARI } from './ublKodlari';
export type { UblKodSatiri, UblKodListesiAdi } from './ublKodlari';

export {
  say,
  satirBrut,
  satirNet,
  satirIskontoParcalari,
  satirKdvSekli,
  faturaToplamlari,
  formToplamlari,
  dovizKarsiligi,
  tevkifatTutari,
  iskontoYuzdeleri,
  tutarYazi,
  kalanMetin,
} from './faturaTutarlari';
export type {
  FaturaFormu,
  FaturaFormSatiri,
  FaturaTutarlari,
  KdvKirilimSatiri,
  ToplamSatiri,
} from './faturaTutarlari';

export {
  UBL_TIPLER,
  UBL_TIP_AD,
  SENARYOLAR,
  EFATURA_SENARYOLARI,
  UBL_OZEL_TIPLER,
  UBL_BASLIK,
  GRUP_AD,
  MOD_AD,
  MESAJ,
  kodListesi,
  kodAciklama,
  ozelTipMi,
  iadeMi,
  proformaMi,
  alisMi,
  perakendeMi,
  ublTipiAdindan,
  eBelgeKodu,
  ebelgeTipiHesapla,
  cariOnerisi,
  faturaDenetle,
  gonderOnKontrol,
  gibDurumu,
  kontorKarari,
  listeSuz,
  listeOzeti,
  satirEkle,
  yeniUid,
  bosForm,
} from './faturaKurallari';
export type {
  KodAd,
  FaturaGrubu,
  EBelgeTipi,
  EBelgeGirdisi,
  EBelgeOnerisi,
  DenetimSonucu,
  DenetimSecenekleri,
  GibRozeti,
  RozetTonu,
  GonderimKarari,
  ListeSuzgeci,
  ListeOzeti,
} from './faturaKurallari';

export {
  KALEM_UBL_ALANI_VAR,
  faturaKaydiDon,
  faturaAyrintiDon,
  listeSatiriDon,
  faturaListeDon,
  canliSatirDon,
  gelenDetayDon,
  gelenKalemDon,
  iceAktarYukleDon,
  faturaGovdesi,
  riskOnayiMi,
  kontorOnayiMi,
} from './faturaKayitlari';
export type {
  FaturaKaydi,
  FaturaSatiri,
  IadeKaynagi,
  FaturaAyrintisi,
  FaturaListeSatiri,
  FaturaListesi,
  FaturaTurSatiri,
  FaturaKayitGovdesi,
  FaturaKayitSatiri,
  GovdeSecenekleri,
  HesapGovdesi,
  HesapCevabi,
  KontorOzeti,
  GibMukellef,
  GonderimSonucu,
  GibPdfDosyasi,
  EBelgeModu,
  GelenBelge,
  GelenBelgeDetayi,
  GelenKalem,
  IceAktarOnizleme,
  StokEslesmesi,
  EslesenCari,
  IceAktarSonucu,
  IceAktarGovdesi,
} from './faturaKayitlari';

export {
  FATURA_YOLU,
  FATURA_ARSIV_YOLU,
  FATURA_TURLERI_YOLU,
  KONTOR_OZET_YOLU,
  GELEN_BELGE_YOLU,
  faturaYolu,
  faturaTurleri,
  faturaAyrinti,
  faturaYeni,
  faturaKaydet,
  faturaHesap,
  faturaArsivle,
  faturaGeriGetir,
  faturaGonder,
  faturaPdf,
  iceAktarYukle,
  iceAktarDahaOnce,
  iceAktarCari,
  iceAktarStok,
  iceAktar,
} from './faturaApi';

export {
  IA_MESAJ,
  EN_COK_KDV,
  iceKalemleriKur,
  iceKdv,
  iceMiktar,
  iceBirimFiyat,
  iceSatirTutari,
  iceDogrula,
  iceGovde,
  iceEslestir,
  iceTarihGecerli,
} from './iceAktar';
export type { IceKalem, IceGovdeGirdisi } from './iceAktar';
export { IceAktarListeEkrani, gelenSuz } from './IceAktarListeEkrani';
export { IceAktarDetayEkrani, IceIcerik } from './IceAktarDetayEkrani';
export type { IceIcerikProps } from './IceAktarDetayEkrani';

export {
  FG_MESAJ,
  KDV_FARK_SINIRI,
  ozetMetin,
  hesapGovdesi,
  kdvSatirlari,
  listeKilitli,
  listeMetni,
  listeTarihiGecerli,
  satirEylemleri,
} from './faturaGorunumu';
export type { TurBayraklari, SatirEylemi, EylemAnahtari, EylemHaklari } from './faturaGorunumu';
export { PDF_MESAJ, EN_BUYUK_PDF, pdfOrtami, gibPdfPaylas } from './faturaPdf';
export { GibGonderAkisi, gonderBaslat } from './GibGonderAkisi';
export type { GibGonderAkisiProps, GonderimAsamasi, GonderBaslatGirdisi } from './GibGonderAkisi';
export { FaturaDetayEkrani } from './FaturaDetayEkrani';
export { FaturaListeEkrani, LISTE_SINIRI } from './FaturaListeEkrani';
