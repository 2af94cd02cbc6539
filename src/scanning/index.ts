// Barcode scanning: grammar, contexts, catalogues, notices, read counts, read
// sources, the read gate, the scanning state and the scanning screens.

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
export * from './hidBirlestirici';
export * from './kamaTutucu';
export * from './kameraSuzgeci';
export * from './yayin';
export * from './okumaKapisi';
export * from './cozucu';
export * from './useOkuma';
export * from './OkumaEtkilesimi';
export * from './BarkodGirisCubugu';
export * from './KameraKatmani';
// The screen by name, so the home screen's entry bar does not evaluate it at start.
export { HIZLI_TARA_BASLIK, HizliTaraEkrani } from './HizliTaraEkrani';
export * from './okuyucuTesti';
export { OkuyucuTestiEkrani, MESAJ as OKUYUCU_TESTI_MESAJ, okuyucuTestiOrtami } from './OkuyucuTestiEkrani';
