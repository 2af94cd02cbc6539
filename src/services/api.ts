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
  hataMetni,
  sonucuBelirsiz,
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
export type {
  StokKarti,
  StokKartiBirimi,
  StokKartiDeposu,
  StokKartiEkBarkodu,
  StokHareketi,
  StokHareketleri,
} from './stokKayitlari';

// The diagnostics log
export { gunlukYaz, gunlukOku, gunlukDinle, gunlukSatiri, hataOzeti, GUNLUK_SINIRI } from './gunluk';
export type { GunlukKaydi, GunlukSeviyesi } from './gunluk';
export { saklananListeOku } from './saklananListe';
export type { SaklananListeYeri } from './saklananListe';

// The end-of-login list and the change-of-firm list that business modules join
export {
  oturumSonuKaydet,
  oturumSonuCalistir,
  sahipDegisinceKaydet,
  sahipDegisinceCalistir,
} from './oturumSonu';
export type { OturumSonuIsi, SahipDegisimiIsi } from './oturumSonu';

// The server and firm that device-kept firm data belongs to
export { veriSahibi, sahipMetni, oturumFirmaKodu, SAHIP_ALAN_SINIRI } from './veriSahibi';
export type { VeriSahibi } from './veriSahibi';

// Idempotency keys (ImzaliAnahtar is taken from './anahtar' directly)
export { AnahtarTutucu, yeniAnahtar } from './anahtar';

// The request wrappers of the business modules join here, in this order:
// stock slips and counts, then waybills, drivers and e-waybills with their
// mappers and constants, then stock cards, customers, cash accounts and
// finance slips.

// Stock slips and counts
export { fisListe, fisAyrinti, fisSablon, fisKaydet, fisArsivle, fisGeriGetir } from '../stock/stokFisiApi';
export type { FisKayitSonucu } from '../stock/stokFisiApi';
export { sayimListe, sayimAyrinti, sayimKaydet, sayimKesinlestir, sayimSil } from '../stock/sayimApi';
export type { KesinlestirmeYaniti } from '../stock/sayimApi';

// Waybills, drivers and e-waybills: the request wrappers, then their record
// mappers and constants (the e-waybill list helpers of the home counters among them)
export {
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
} from '../waybills/irsaliyeApi';
export type {
  IrsFaturaYaniti,
  IrsGonderimYaniti,
  IrsKayitYaniti,
  IrsListeSorgusu,
} from '../waybills/irsaliyeApi';
export {
  irsOzetDon,
  irsListeDon,
  irsAyrintiDon,
  irsGovde,
  irsSablonDon,
} from '../waybills/irsaliyeKayitlari';
export { eIrsDurumDon, eIrsListeDon, eIrsAralik, E_IRS_MOD } from '../waybills/eIrsaliye';

// Stock cards
export {
  stokSecenekleri,
  stokYeniKod,
  stokDuzenle,
  stokKaydet,
  stokCogalt,
  barkodSahibi,
  barkodUret,
  altGruplar,
} from '../stock/stokKartiApi';
export type { KayitUyarisi, StokKayitYaniti } from '../stock/stokKartiApi';

// Customers and the taxpayer lookup
export {
  cariYeniKod,
  cariSecenekleri,
  cariIlceler,
  cariDuzenle,
  cariKaydet,
  cariCogalt,
  cariSil,
  cariEkstre,
  gibSorgu,
} from '../customers/cariApi';
export type { CariKayitYaniti } from '../customers/cariApi';

// Cash accounts, collection and payment slips, transfers
export {
  kasalar,
  finansFisListe,
  finansFisDetay,
  finansFisKaydet,
  finansFisArsivle,
  finansFisGeriGetir,
  virmanListe,
  virmanDetay,
  virmanBakiye,
  virmanKaydet,
  virmanArsivle,
  virmanGeriGetir,
} from '../customers/finansApi';
export type { FinansKayitYaniti, VirmanBakiyesi } from '../customers/finansApi';

// The normaliser of the stock-card option lists (after the customer and finance wrappers)
export { stokSecenekleriNormal } from '../stock/stokKarti';
export type { StokSecenekleri } from '../stock/stokKarti';
