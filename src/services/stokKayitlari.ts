// Records of the stock card reads as the server sends them. Every field may be
// missing or of another type in a real answer: readers take them leniently.

/** An extra barcode of a card: a bare text, or a record. */
export interface StokKartiEkBarkodu {
  barkod?: string | null;
  /** Older servers send the barcode under this name. */
  b?: string | null;
  /** "koli" for a carton barcode. */
  tur?: string | null;
  ad?: string | null;
}

/** One unit of a card; `carpan` is how many base units it holds. */
export interface StokKartiBirimi {
  ad?: string | null;
  esas?: boolean | null;
  carpan?: number | null;
}

/** A card's quantity in one warehouse. */
export interface StokKartiDeposu {
  depoId?: number | null;
  ad?: string | null;
  kodu?: string | null;
  miktar?: number | null;
}

/** The stock card of GET "/api/v1/stok/{id}". */
export interface StokKarti {
  id: number;
  kodu?: string | null;
  stokAdi?: string | null;
  stokAdi2?: string | null;
  /** Quantity over all warehouses. */
  kalan?: number | null;
  birim?: string | null;
  pasif?: boolean | null;
  barkodluTerazi?: boolean | null;
  minStok?: number | null;
  fiyatlar?: {
    /** Sale prices, level 1 first. */
    satis?: (number | null)[] | null;
    alis?: number | null;
  } | null;
  kdvOrani?: number | null;
  alisKdv?: number | null;
  satisKdv?: number | null;
  cinsi?: string | null;
  anaGrup?: string | null;
  altGrup?: string | null;
  reyon?: string | null;
  mensei?: string | null;
  doviz?: string | null;
  netMiktar?: number | null;
  netMiktarTuru?: string | null;
  uretimTarihi?: string | null;
  skt1?: string | null;
  skt2?: string | null;
  muadiller?: string[] | null;
  adetCarpani?: number | null;
  birimler?: StokKartiBirimi[] | null;
  barkodlar?: {
    ana?: string | null;
    ek?: (string | StokKartiEkBarkodu)[] | null;
  } | null;
  depolar?: StokKartiDeposu[] | null;
  [alan: string]: unknown;
}

/** One movement of GET "/api/v1/stok/{id}/hareketler". */
export interface StokHareketi {
  islem?: string | null;
  kaynak?: string | null;
  tarih?: string | null;
  belgeNo?: string | null;
  cari?: string | null;
  giris?: number | null;
  cikis?: number | null;
  kalan?: number | null;
}

/** The answer of GET "/api/v1/stok/{id}/hareketler". */
export interface StokHareketleri {
  toplamGiris?: number | null;
  toplamCikis?: number | null;
  sonKalan?: number | null;
  satirlar?: StokHareketi[] | null;
}
