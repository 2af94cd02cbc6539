// Barcode scanning: grammar, contexts, catalogues, notices and read counts.

export * from './tipler';
export * from './baglam';
export * from './gtin';
export * from './gs1';
export * from './temizle';
export * from './cozumle';
export * from './bellekKatalog';
