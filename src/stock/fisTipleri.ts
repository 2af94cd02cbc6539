// The five stock slip types, one table for the app and the local server (which
// imports this file): keep it pure, with no imports.

export interface FisTipi {
  id: number;
  ad: string;
  kisa: string;
  /** The prefix of the document numbers the server gives. */
  onek: string;
  /** The slip takes goods into its entry warehouse. */
  giris: boolean;
  /** The slip takes goods out of its exit warehouse. */
  cikis: boolean;
}

/** The five slip types; the server may send other numbers, named "Üretim". */
export const FIS_TIPLERI: readonly FisTipi[] = Object.freeze(
  [
    { id: 0, ad: 'Stok Giriş', kisa: 'Giriş', onek: 'SG', giris: true, cikis: false },
    { id: 1, ad: 'Stok Çıkış', kisa: 'Çıkış', onek: 'SC', giris: false, cikis: true },
    { id: 2, ad: 'Tüketim', kisa: 'Tüketim', onek: 'TK', giris: false, cikis: true },
    { id: 3, ad: 'Zayi', kisa: 'Zayi', onek: 'ZY', giris: false, cikis: true },
    { id: 4, ad: 'Depo Sevk', kisa: 'Sevk', onek: 'DS', giris: true, cikis: true },
  ].map((t) => Object.freeze(t)),
);

/** The slip type of a number; undefined outside the table. */
export function fisTipi(tip: number): FisTipi | undefined {
  return FIS_TIPLERI.find((t) => t.id === tip);
}
