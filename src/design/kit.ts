// The UI kit: the one place screens take their building blocks from. The theme, the
// motion readers and the display formatters have entry points of their own.
export { Yazi } from './Yazi';
export { Ikon } from './Ikon';
export { IKON_ADLARI } from './ikonYollari';
export type { IkonAdi } from './ikonYollari';
export { CanliIsaret, Nabiz } from './Nabiz';
export { Izgara2, Kart, KartParcasi, golgeStili } from './Kart';
export { Liste, Satir } from './Liste';
export { Rozet } from './Rozet';
export { Dugme } from './Dugme';
export { Alan } from './Alan';
export { Segment } from './Segment';
export { Cip, CipSatiri } from './Cip';
export { Anahtar } from './Anahtar';
export type { DugmeTuru, Secenek, Ton } from './ton';
export { MiktarSheet } from './MiktarSheet';
export { Sheet } from './Sheet';
export { miktarSayi, miktarYaz } from './miktar';
export { EKRAN_ICERIK, Ekran, IkonDugme } from './Ekran';
export { BosDurum, CevrimdisiSerit, HataDurum } from './Durumlar';
export type { HataDurumTuru } from './Durumlar';
export { Iskelet, IskeletKart, IskeletListe } from './Iskelet';
export { VeriKapsayici } from './VeriKapsayici';
export { CipEtiket, STAT_KART, StatKart, tonRenkleri } from './StatKart';
export { StatSeridi } from './StatSeridi';
export { MiniGrafik } from './MiniGrafik';
