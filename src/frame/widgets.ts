// Shared screen widgets of the app frame: one entry point for the business screens.
export { YetkiKapisi, kapidanGecer, YETKI_MESAJ } from './YetkiKapisi';
export type { YetkiKapisiProps } from './YetkiKapisi';
export { Pill, Kv, Baslik, Sekmeler2, Serit, Yan, BilgiSatiri } from './parcalar';
export type {
  PillProps,
  PillTonu,
  KvProps,
  BaslikProps,
  Sekmeler2Props,
  SeritProps,
  SeritTonu,
  YanProps,
  BilgiSatiriProps,
} from './parcalar';
export { OnaySheet } from './OnaySheet';
export type { OnaySheetProps } from './OnaySheet';
export { SecimAlani, secimMetni } from './SecimAlani';
export type { SecimAlaniProps, SecimSecenegi } from './SecimAlani';
export { StokSecSheet, stokSecOrtami, ARAMA_BEKLEMESI_MS, STOK_SEC_ADET } from './StokSecSheet';
export type { StokSatiri, StokListesi, StokSecSheetProps } from './StokSecSheet';
export { DepoSecici, useDepolar, DEPOLAR_YOLU } from './DepoSecici';
export type { Depo, DepoSeciciProps } from './DepoSecici';
export { belgeStogu, fiyatBul } from './fiyat';
export type { BelgeStogu, BelgeStoguKaynagi, FiyatKodu, StokFiyatlari } from './fiyat';
export { tutarYaz, miktarYaz2, birimKisa, tarihGoster, tarihGirdisi, sayiYaz } from './metin';
export { SayiIpucu } from './SayiIpucu';
export type { SayiIpucuProps } from './SayiIpucu';
export { OKUNAN_SAYI_MESAJ, okunanSayiSatirlari, sayiSozle } from './okunanSayi';
export type { OkunanSayiTuru } from './okunanSayi';
export { TarihAlani, TARIH_YER_TUTUCU } from './TarihAlani';
export type { TarihAlaniProps } from './TarihAlani';
export { useKartBaglantisi, KART_BAGLANTISI_BASLIK } from './useKartBaglantisi';
export type { KartBaglantisi } from './useKartBaglantisi';
export { BelgeSatiri } from './BelgeSatiri';
export type { BelgeSatiriProps } from './BelgeSatiri';
export { FormDugmeleri } from './FormDugmeleri';
export { EvrakNoAlanlari } from './EvrakNoAlanlari';
export { FiyatKdvSecimi } from './FiyatKdvSecimi';
export type { FormDugmeleriProps } from './FormDugmeleri';
export {
  KodAlani,
  OzetKarti,
  KayitGovdesi,
  KayitSeritleri,
  KayitAyagi,
  KapatOnaySheet,
  useKapatOnayi,
} from './KayitFormParcalari';
export type {
  KodAlaniProps,
  OzetKartiProps,
  KayitGovdesiProps,
  KayitAyagiProps,
  KapatOnayi,
} from './KayitFormParcalari';
export { useKayitFormu } from './useKayitFormu';
export type { KayitFormu, KayitAdimlari, KayitMesajlari } from './useKayitFormu';
export { useBelgeKaydi, kimlikGecerli, KimliksizYanit } from './useBelgeKaydi';
export type {
  BelgeKaydi,
  BelgeKaydiSecenekleri,
  BelgeKimligi,
  BelgeYazimlari,
  KayitAkisi,
} from './useBelgeKaydi';
export { kayitModu, kaydedilenKod } from './kayitModu';
export type { KayitModu } from './kayitModu';
