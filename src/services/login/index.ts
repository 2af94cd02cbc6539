// The login package: login state, screens, rights and the health probe in one place.
export * from './kurallar';
export * from './yetki';
export { profilCoz, profilOlustur, type GirisCevabi } from './profil';
export * from './oturum';
export * from './uyari';
export { GirisEkrani, OTOMATIK_ISTEM_GECIKMESI_MS } from './GirisEkrani';
export { BaglantiCubugu, BAGLANTI_ARALIGI_MS } from './BaglantiCubugu';
export { CanliNokta, type CanliNoktaProps } from './CanliNokta';
export { Girdi, type GirdiProps } from './Girdi';
export { PinTusTakimi, type PinTusTakimiProps } from './PinTusTakimi';
export { BiyometrikKilit, KILIT_ISTEMI_GECIKMESI_MS } from './BiyometrikKilit';
export { BiyoTeklifSheet, TEKLIF_METNI, type BiyoTeklifSheetProps } from './BiyoTeklifSheet';
export { OturumDoldu, type OturumDolduProps } from './OturumDoldu';
export { Illustrasyon, type IllustrasyonProps, type IllustrasyonTonu } from './Illustrasyon';
export { saglikSor, useSaglikDurumu, saatDakika, type SaglikSonucu, type SaglikDurumu } from '../saglik';
