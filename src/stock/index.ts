// Stock: the only entry that other folders import.

export * from './sayim';
export * from './stokFisi';
export * from './tarih';
export * from './stokKarti';
export * from './stokKartFormu';
export * from './stokKartiApi';
export * from './stokFisiApi';
export * from './sayimApi';
// Both the stock card and the stock slip keep a text table of their own.
export { MESAJ } from './stokKarti';
export { MESAJ as FIS_MESAJ } from './stokFisi';
