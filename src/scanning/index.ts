// Barcode scanning: grammar, contexts, catalogues, notices and read counts.

export * from './tipler';
export * from './baglam';
export * from './gtin';
export * from './gs1';
export * from './temizle';
export * from './cozumle';
export * from './bellekKatalog';
export * from './bildirim';
export * from './demoKatalog';
export * from './vektorler';
export {
  type OkumaIstatistigi,
  type OkumaTuru,
  ISTATISTIK_ANAHTARI,
  basariYuzdesi,
  bugun,
  istatistikDinle,
  istatistikOku,
  istatistikSaatiDegistir,
  istatistikSifirla,
  istatistikYukle,
  okumaKaydet,
  useIstatistik,
} from './okumaIstatistik';
