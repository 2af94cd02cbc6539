// The built-in Bluetooth label designs, their type titles and lookups, and the
// host machine's template table that no screen reads. Pure data.

import type { EtiketTuru } from './zpl';

/** One built-in design; a multi-label design describes the whole row or sheet. */
export interface EtiketSablonu {
  /**
   * Key of the lookup map, so it must be unique. The default design is named by this id too, so
   * renaming one here without changing `VARSAYILAN_BT_SABLON` could leave the default finding
   * nothing.
   */
  id: string;
  /** The id and ".frx"; nothing reads it. */
  dosyaAdi: string;
  /**
   * Written by hand, not derived from the id. Two designs may differ only by the "(FD)" at the
   * end.
   */
  gorunenAd: string;
  /**
   * Width of the whole row or sheet, not of one label: 75 mm with five across is 15 mm each. The
   * numbers in a name are often height first: "30X50" is 50 wide and 30 high.
   */
  genislikMm: number;
  /**
   * Height of the whole row or sheet; with two labels down, 297 mm gives cells of 148.5 mm.
   */
  yukseklikMm: number;
  /**
   * Decides the group on the design screen. A type without an entry in `ETIKET_TURU_BASLIKLARI`
   * would appear in no group.
   */
  tur: EtiketTuru;
  /** Field ids in print order; the barcode always prints at the bottom. */
  alanlar: readonly string[];
  /** Multi-label designs only: labels across and down; the layout prints one cell. */
  coklu?: { sutunSayisi: number; satirSayisi: number };
}

/**
 * Builds one frozen row of the design table and derives the file name from the id, so the two
 * can't drift apart. The field array and the grid object are frozen in place, not copied, so a
 * caller must pass fresh literals and not an array it still wants to change.
 */
function s(
  id: string,
  gorunenAd: string,
  genislikMm: number,
  yukseklikMm: number,
  tur: EtiketTuru,
  alanlar: string[],
  coklu?: { sutunSayisi: number; satirSayisi: number },
): Readonly<EtiketSablonu> {
  // Typed without Readonly so that the grid can still be added below, before the object is frozen.
  const sablon: EtiketSablonu = {
    id,
    dosyaAdi: `${id}.frx`,
    gorunenAd,
    genislikMm,
    yukseklikMm,
    tur,
    alanlar: Object.freeze(alanlar),
  };
  // Single designs get no `coklu` key at all, so its presence alone marks a design as multi-label.
  if (coklu) sablon.coklu = Object.freeze(coklu);
  // Object.freeze reaches only the top level, which is why the field list and the grid are frozen
  // on their own above. Every lookup hands out these shared objects, so a write to one would
  // otherwise change the design for all callers.
  return Object.freeze(sablon);
}

/** The 39 built-in designs in list order. The A5 sheet is 148 × 210 mm. */
export const ETIKET_SABLONLARI: readonly Readonly<EtiketSablonu>[] = Object.freeze([
  s('Stok_10x72_Kuyumcu_Etiketi', '10x72 Kuyumcu Etiketi', 72, 10, 'tekli', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('Stok_15x30_Yanyana_5_li', '15x30 Yanyana 5 li', 75, 30, 'coklu', ['StokAdi', 'EtiketBarkod'], {
    sutunSayisi: 5,
    satirSayisi: 1,
  }),
  s(
    'Stok_15x30_YY2_li_Saatci_Etiket',
    '15x30 YY2 li Saatci Etiket',
    63,
    15,
    'coklu',
    ['EtiketBarkod', 'SatisFiyat1', 'Kodu', 'DovizAdi'],
    { sutunSayisi: 2, satirSayisi: 1 },
  ),
  s('Stok_30X50_Etiket_Fiyatl', '30X50 Etiket Fiyatlı', 50, 30, 'tekli', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('Stok_30X50_Etiket_Fiyatsz', '30X50 Etiket Fiyatsız', 50, 30, 'tekli', ['StokAdi', 'EtiketBarkod']),
  s('Stok_30x98_Tekli_Etiket', '30x98 Tekli Etiket', 98, 35, 'tekli', [
    'StokAdi',
    'EtiketBarkod',
    'SatisFiyat1',
  ]),
  s('Stok_35x50_Etiket', '35x50 Etiket', 50, 35, 'tekli', ['StokAdi', 'EtiketBarkod', 'SatisFiyat1']),
  s(
    'Stok_40X20_Yanyana_4_lu_Fiyatl',
    '40X20 Yanyana 4 lü Fiyatlı',
    80,
    40,
    'coklu',
    ['SatisFiyat1', 'StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 4, satirSayisi: 1 },
  ),
  s(
    'Stok_40X20_Yanyana_4_lu_Fiyatl_2',
    '40X20 Yanyana 4 lü Fiyatlı 2',
    80,
    40,
    'coklu',
    ['SatisFiyat1', 'SatisFiyat2', 'Kodu', 'StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 4, satirSayisi: 1 },
  ),
  s(
    'Stok_40X20_Yanyana_4_lu_Fiyatl_3',
    '40X20 Yanyana 4 lü Fiyatlı 3',
    80,
    40,
    'coklu',
    ['SatisFiyat1', 'Kodu', 'StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 4, satirSayisi: 1 },
  ),
  s(
    'Stok_40X20_Yanyana_4_lu_Fiyatsz',
    '40X20 Yanyana 4 lü Fiyatsız',
    80,
    40,
    'coklu',
    ['StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 4, satirSayisi: 1 },
  ),
  s(
    'Stok_40X20_Yanyana_5_lu_Fiyatl',
    '40X20 Yanyana 5 li Fiyatlı',
    100,
    40,
    'coklu',
    ['SatisFiyat1', 'StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 5, satirSayisi: 1 },
  ),
  s(
    'Stok_40X20_Yanyana_5_lu_Fiyatsz',
    '40X20 Yanyana 5 li Fiyatsız',
    100,
    40,
    'coklu',
    ['StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 5, satirSayisi: 1 },
  ),
  s('Stok_Karton_Raf_Etiketi_100x38', 'Karton Raf Etiketi 100x38', 100, 38, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
    'EtiketBirimKgFmt',
    'Mensei',
  ]),
  s('Stok_Karton_Raf_Etiketi_38x100', 'Karton Raf Etiketi 38x100', 38, 100, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
    'EtiketBirimKgFmt',
    'Mensei',
  ]),
  s('Stok_Karton_Raf_Etiketi_38x80', 'Karton Raf Etiketi 38x80', 38, 80, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
    'Mensei',
  ]),
  s('Stok_Karton_Raf_Etiketi_80x38', 'Karton Raf Etiketi 80x38', 80, 38, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
    'EtiketBirimKgFmt',
    'Mensei',
  ]),
  s('Stok_Karton_Raf_Etiketi_indirimli_38x80', 'Karton Raf Etiketi İndirimli 38x80', 38, 80, 'raf', [
    'StokAdi',
    'SatisFiyat2',
    'SatisFiyati2Indirim1',
    'SatisFiyati2Indirim2',
    'EtiketBarkod',
    'Mensei',
  ]),
  s('Stok_Tekstil_Indirimli_50x75', 'Tekstil İndirimli 50x75', 50, 75, 'tekstilIndirimli', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('Stok_Terazi_Etiketi_40X58_Fiyatl', 'Terazi Etiketi 40X58 Fiyatlı', 40, 58, 'terazi', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('Stok_Terazi_Etiketi_40X58_Fiyatsz', 'Terazi Etiketi 40X58 Fiyatsız', 40, 58, 'terazi', [
    'StokAdi',
    'EtiketBarkod',
  ]),
  s('StokFD_10x72_Kuyumcu_Etiketi', '10x72 Kuyumcu Etiketi (FD)', 72, 10, 'tekli', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_15x30_Yanyana_5_li', '15x30 Yanyana 5 li (FD)', 75, 30, 'coklu', ['StokAdi', 'EtiketBarkod'], {
    sutunSayisi: 5,
    satirSayisi: 1,
  }),
  s('StokFD_30x98_Tekli_Etiket', '30x98 Tekli Etiket (FD)', 98, 35, 'tekli', [
    'StokAdi',
    'EtiketBarkod',
    'SatisFiyat1',
  ]),
  s('StokFD_35x50_Etiket', '35x50 Etiket (FD)', 50, 35, 'tekli', ['StokAdi', 'EtiketBarkod', 'SatisFiyat1']),
  s(
    'StokFD_40X20_Yanyana_4_lu_Fiyatl',
    '40X20 Yanyana 4 lü Fiyatlı (FD)',
    80,
    40,
    'coklu',
    ['SatisFiyat1', 'StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 4, satirSayisi: 1 },
  ),
  s(
    'StokFD_40X20_Yanyana_5_li_Fiyatl',
    '40X20 Yanyana 5 li Fiyatlı (FD)',
    80,
    40,
    'coklu',
    ['SatisFiyat1', 'StokAdi', 'EtiketBarkod'],
    { sutunSayisi: 4, satirSayisi: 1 },
  ),
  s('StokFD_Etiket_A4', 'Etiket A4', 210, 297, 'vitrinBuyuk', [
    'StokAdi',
    'SatisFiyat1',
    'BirimAdi',
    'EtiketBarkod',
  ]),
  s('StokFD_Etiket_A5', 'Etiket A5', 148, 210, 'vitrinBuyuk', [
    'StokAdi',
    'SatisFiyat1',
    'BirimAdi',
    'EtiketBarkod',
  ]),
  s(
    'StokFD_Etiket_A6_4lu',
    'Etiket A6 4 lü',
    210,
    297,
    'coklu',
    ['StokAdi', 'SatisFiyat1', 'BirimAdi', 'EtiketBarkod'],
    { sutunSayisi: 2, satirSayisi: 2 },
  ),
  s('StokFD_Karton_Raf_Etiketi_100x38', 'Karton Raf Etiketi 100x38 (FD)', 100, 38, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_Karton_Raf_Etiketi_38x100', 'Karton Raf Etiketi 38x100 (FD)', 38, 100, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_Karton_Raf_Etiketi_38x80', 'Karton Raf Etiketi 38x80 (FD)', 38, 80, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_Karton_Raf_Etiketi_80x38', 'Karton Raf Etiketi 80x38 (FD)', 80, 38, 'raf', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_Tekstil_Indirimli_50x75', 'Tekstil İndirimli 50x75 (FD)', 50, 75, 'tekstilIndirimli', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_Terazi_Etiketi_30X50_Fiyatl', 'Terazi Etiketi 30X50 Fiyatlı', 30, 50, 'terazi', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokFD_Terazi_Etiketi_40X58', 'Terazi Etiketi 40X58 (FD)', 40, 58, 'terazi', [
    'StokAdi',
    'SatisFiyat1',
    'EtiketBarkod',
  ]),
  s('StokKart_Dikey_100x38', 'StokKart Dikey 100x38', 38, 100, 'stokKarti', [
    'StokAdi',
    'SatisFiyat1',
    'DovizAdi',
    'EtiketBirimKgFmt',
    'Mensei',
    'EtiketBarkod',
  ]),
  s('StokKart_Yatay', 'StokKart Yatay', 80, 50, 'stokKarti', [
    'StokAdi',
    'Kodu',
    'SatisFiyat1',
    'DovizAdi',
    'BirimAdi',
    'EtiketBarkod',
  ]),
]);

/** The title of each design type, in the order the design screen groups them. */
export const ETIKET_TURU_BASLIKLARI: readonly { readonly tur: EtiketTuru; readonly baslik: string }[] =
  Object.freeze([
    { tur: 'tekli', baslik: 'Tekli Etiketler' },
    { tur: 'coklu', baslik: 'Çoklu / Yan Yana Etiketler' },
    { tur: 'raf', baslik: 'Karton Raf Etiketleri' },
    { tur: 'terazi', baslik: 'Terazi Etiketleri' },
    { tur: 'tekstilIndirimli', baslik: 'Tekstil İndirimli Etiketler' },
    { tur: 'vitrinBuyuk', baslik: 'Vitrin / Büyük Boy Etiketler' },
    { tur: 'stokKarti', baslik: 'Stok Kartı Etiketleri' },
  ]);

/** The default Bluetooth design (the default of the `etiketBtSablon` setting). */
export const VARSAYILAN_BT_SABLON = 'Stok_30X50_Etiket_Fiyatl';

/** The template code of the network-printer road. */
export const TAVRA_SABLON_KODU = 'tavra-50x30';

/**
 * Turkish text for the user: custom .repx templates can be sent only to a Windows printer.
 */
export const REPX_UYARISI = 'Özel şablonlar (.repx) yalnızca Windows yazıcısına gönderilebilir.';

/** One template of the host machine. */
export interface YerlesikSablon {
  /**
   * Equals the position in the table: 0 to 11 come from the six sizes, 12 and 13 from the two
   * .repx entries. 0 is a real id, so a truth test on an id would lose the first template.
   */
  id: number;
  /** Shelf label, else stock card label. */
  raf: boolean;
  /**
   * Width in mm; with the height it also decides the direction word in a computed name.
   */
  genislikMm: number;
  yukseklikMm: number;
  /**
   * Computed by `yerlesik` for the plain templates and written by hand for the two .repx ones,
   * which name no direction.
   */
  ad: string;
  /**
   * The type does not tie this to `yol`: an entry set to true must be given its file by hand.
   */
  repx: boolean;
  /** The design file; only where `repx` is true. */
  yol?: string;
}

/**
 * Makes one plain template and its name from the size and kind. `ek` is appended as it stands, so
 * it has to bring its own leading space; left out, the name ends at "mm".
 */
function yerlesik(
  id: number,
  raf: boolean,
  genislikMm: number,
  yukseklikMm: number,
  ek = '',
): YerlesikSablon {
  // A square label counts as "yatay". All six sizes in `OLCULER` are wider than high, so "dikey"
  // does not come from this line at present.
  const yon = genislikMm >= yukseklikMm ? 'yatay' : 'dikey';
  // With raf true, 58 and 40 this gives "RAF · yatay · 58×40 mm"; with raf false it begins with
  // "Stok kartı".
  const ad = `${raf ? 'RAF' : 'Stok kartı'} · ${yon} · ${genislikMm}×${yukseklikMm} mm${ek}`;
  // Never a .repx template, so `yol` is left out; the two entries that have a file are written out
  // in the table below.
  return { id, raf, genislikMm, yukseklikMm, ad, repx: false };
}

/**
 * Width and height in mm. The position sets the ids: entry i gives 2i for the shelf label and 2i +
 * 1 for the stock card, so [80, 50] at index 4 becomes 8 and 9. Reordering renumbers the
 * templates, and a seventh size would take 12 and 13, which the .repx entries already use. The
 * first entry is also the only one to get name suffixes.
 */
const OLCULER: readonly [number, number][] = [
  [100, 38],
  [58, 40],
  [50, 30],
  [100, 70],
  [80, 50],
  [150, 100],
];

/** The host machine's 14 templates; nothing in the app reads them. */
export const YERLESIK_SABLONLAR: readonly Readonly<YerlesikSablon>[] = Object.freeze(
  [
    ...OLCULER.flatMap(([g, y], i) => [
      yerlesik(2 * i, true, g, y, i === 0 ? ' (perakende dikey · Nuvrel Raf_100×38)' : ''),
      yerlesik(2 * i + 1, false, g, y, i === 0 ? ' (perakende dikey)' : ''),
    ]),
    {
      id: 12,
      raf: true,
      genislikMm: 100,
      yukseklikMm: 38,
      ad: 'RAF · Raf_100x38 mm (Nuvrel tasarım)',
      repx: true,
      yol: 'Raf_100x38.repx',
    },
    {
      id: 13,
      raf: false,
      genislikMm: 58,
      yukseklikMm: 40,
      ad: 'Stok kartı · StokKart_58x40 mm (Nuvrel tasarım)',
      repx: true,
      yol: 'StokKart_58x40.repx',
    },
  ].map((t) => Object.freeze(t)),
);

/**
 * Built once when the module loads, from the same frozen objects as the list, so a design found
 * here is identical (===) to its list entry. With a repeated id the later design would win.
 */
const SABLON_HARITASI: ReadonlyMap<string, Readonly<EtiketSablonu>> = new Map(
  ETIKET_SABLONLARI.map((t) => [t.id, t]),
);

/** The built-in design with that id, or none (custom ids begin with "ozel-"). */
export function btSablonBul(id: string | null | undefined): Readonly<EtiketSablonu> | null {
  // The type check turns null and undefined away before the lookup, and a miss becomes null, so
  // callers have one "none" value to test. As a Map, it also finds nothing for inherited names
  // such as "constructor".
  return typeof id === 'string' ? (SABLON_HARITASI.get(id) ?? null) : null;
}

/** The same lookup under its other name. */
export function etiketSablonuGetir(id: string | null | undefined): Readonly<EtiketSablonu> | null {
  // Delegates instead of searching again, so both names give the same object and the same null.
  return btSablonBul(id);
}

/**
 * One titled section of the grouped list. The group and its array are made anew on each call and
 * may be changed by the caller; the designs inside are the shared frozen ones.
 */
export interface SablonGrubu {
  tur: EtiketTuru;
  baslik: string;
  /**
   * Not empty in the groups returned by `turaGoreGruplanmisSablonlar`, which drops types without
   * designs.
   */
  sablonlar: Readonly<EtiketSablonu>[];
}

/** The designs grouped by type, in the type order, each group in list order; empty types left out. */
export function turaGoreGruplanmisSablonlar(): SablonGrubu[] {
  // The outer pass over the titles gives the group order and the inner filter keeps list order:
  // "terazi" collects its four designs as they stand in the table. Each type has one title and
  // each design one type, so no design shows up twice.
  return ETIKET_TURU_BASLIKLARI.map(({ tur, baslik }) => ({
    tur,
    baslik,
    sablonlar: ETIKET_SABLONLARI.filter((t) => t.tur === tur),
  })).filter((g) => g.sablonlar.length > 0);
}

/** The host template with that id, or none. */
export function yerlesikBul(id: number): Readonly<YerlesikSablon> | null {
  // A plain search from the start, so with a repeated id the first template would win, unlike in
  // the design map. An id outside the table, such as 14, gives null.
  return YERLESIK_SABLONLAR.find((t) => t.id === id) ?? null;
}
