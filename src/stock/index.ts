// Stock: the only entry that other folders import.

export * from './sayim';
export * from './stokFisi';
export * from './tarih';
export * from './stokKarti';
export * from './stokKartFormu';
export * from './stokKartiApi';
export * from './cariApi';
export * from './finansApi';
