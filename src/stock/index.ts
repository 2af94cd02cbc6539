// Stock: the only entry other folders import. One line per file of the module.
export * from './oku';
export * from './tarih';
export * from './stokFisi';
export * from './sayim';
export * from './stokKarti';
export * from './stokKartFormu';
export * from './stokKartiApi';
export * from './cariApi';
export * from './finansApi';
