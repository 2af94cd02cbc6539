// The record types of barcode resolution that the services speak: the stock summary,
// the catalogue lookups (the in-memory and the SQLite catalogue both serve them) and
// the resolved result of a read, as the local and the server resolver give it. The
// scanning module offers them under the same names.

/** Stock summary returned by every catalogue and by the server resolver. */
export interface StokOzeti {
  id: number;
  kodu: string;
  stokAdi: string;
  /** Unit name; "KG" in any case marks weighed goods. */
  birim: string;
  pasif: boolean;
  /** Deleted card; the resolver never hands one out. */
  silinmis: boolean;
  /** Sold with scale labels; only such cards have a PLU. */
  barkodluTerazi: boolean;
  /** Units per carton; a value not above 0 counts as 1. */
  adetCarpani: number;
  /** Main barcode ("" when none). */
  barkod: string;
  kdvOrani: number;
  /** First sale price. */
  satisFiyat: number;
}

/** How a catalogue match was found. */
export type EslesmeKaynagi = 'kod' | 'barkod' | 'ek-barkod' | 'koli';

/** One catalogue match with its source. */
export interface KatalogEslesmesi {
  kaynak: EslesmeKaynagi;
  stok: StokOzeti;
}

/**
 * The two lookups the resolver needs of a catalogue. Both are asynchronous so
 * that a SQLite-backed catalogue can serve them.
 */
export interface Katalog {
  /**
   * Exact match of the trimmed, upper-cased text against stock codes, main
   * barcodes and extra barcodes: code matches first, then main-barcode and
   * extra-barcode matches of cards not yet listed. Deleted cards included.
   * Each call hands out fresh records.
   */
  tamEslesme(metin: string): Promise<KatalogEslesmesi[]>;
  /** Scale cards whose PLU equals the given 5-digit text, deleted ones included. */
  teraziPlu(plu: string): Promise<StokOzeti[]>;
  /**
   * Optional: `tamEslesme` of several texts at once, one list per text in the
   * same order. A catalogue that answers them in one round trip offers it; the
   * resolver then asks for all lookup forms of a read together.
   */
  tamEslesmeler?(metinler: readonly string[]): Promise<KatalogEslesmesi[][]>;
}

export type BarkodDurumu = 'bos' | 'gecersiz' | 'ozel' | 'bulundu' | 'coklu' | 'bulunamadi';

export type SonucKaynagi = EslesmeKaynagi | 'terazi' | 'terazi-adet' | 'fis-iade';

export type MiktarKaynagi = 'varsayilan' | 'on-ek' | 'gs1-37' | 'koli-carpan' | 'terazi' | 'elle';

export type BarkodNedeni =
  'klavye-duzeni' | 'adet-gecersiz' | 'terazi-kontrol' | 'terazi-plu' | 'kontrol-hanesi' | 'onbellekte-yok';

/** GS1 details of an element string; each null when absent. */
export interface Gs1Bilgisi {
  gtin: string | null;
  parti: string | null;
  skt: string | null;
  seri: string | null;
}

/** Where a result was resolved. */
export type CozumYeri = 'sunucu' | 'onbellek';

/** The resolved result of one read, from the local or the server resolver. */
export interface BarkodSonucu {
  /** The raw read as delivered ("" when absent). */
  ham: string;
  /** The cleaned text that was resolved. */
  temiz: string;
  durum: BarkodDurumu;
  kaynak: SonucKaynagi | null;
  stok: StokOzeti | null;
  adaylar: KatalogEslesmesi[];
  miktar: number;
  miktarKaynak: MiktarKaynagi;
  miktarOnayi: boolean;
  uyari: string[];
  format: string | null;
  aim: string | null;
  aranan: string[];
  neden?: BarkodNedeni | string;
  mesaj?: string;
  ozel?: 'fis-iade' | string;
  gs1?: Gs1Bilgisi;
  plu?: string;
  agirlikGram?: number;
  kontrolHatasi?: boolean;
  engelli?: boolean;
  tutar?: number;
  yer?: CozumYeri;
  depoMiktari?: number;
}
