// Rules of the stock list and inventory screen: its state and how each choice
// changes it, the query of each mode, the page answer read leniently, and the
// texts of one row and of the lines under the list. No React, no I/O.

import { sayi } from '../design/bicim';
import { birimKisa, miktarYaz2, tutarYaz } from '../frame/metin';
import { ilk, kayit, listeOku, metinOku, sayiOku, varMi } from '../saf/kayitOkuma';

export const STOK_MESAJ = {
  baslik: 'Stok durumu',
  altDurum: 'Durum',
  altEnvanter: 'Envanter',
  yeniKart: 'Yeni stok kartı',
  yenile: 'Yenile',
  yetkiAdi: 'Stok görüntüleme',
  // Short enough for the box of the barcode bar on a 360 px terminal.
  barkodYerTutucu: 'Barkod, ad ya da kod',
  aramaOnEki: 'Arama: ',
  aramaTemizle: '  ✕',
  tumDepolar: 'Tüm depolar',
  kalem: 'Kalem',
  stokDegeri: 'Stok değeri',
  bosBaslik: 'Stok kartı yok',
  bosSuzgec: 'Bu süzgeçte gösterilecek stok kartı yok.',
  kayit: ' kayıt',
} as const;

export type StokModu = 'durum' | 'env';
export type EnvanterSuzgeci = 'tum' | 'stoklu' | 'stoksuz' | 'negatif';

export const STOK_MODLARI: readonly { id: StokModu; etiket: string }[] = Object.freeze([
  { id: 'durum', etiket: 'Durum' },
  { id: 'env', etiket: 'Envanter' },
]);

export const ENVANTER_SUZGECLERI: readonly { id: EnvanterSuzgeci; etiket: string }[] = Object.freeze([
  { id: 'tum', etiket: 'Tümü' },
  { id: 'stoklu', etiket: 'Stoklu' },
  { id: 'stoksuz', etiket: 'Stoksuz' },
  { id: 'negatif', etiket: 'Negatif' },
]);

/** Page size of the first page and the step of "Daha fazla göster". */
export const SAYFA_ADIMI = 50;
/** Most rows read from one answer. */
export const STOK_SATIR_SINIRI = 5000;
/** Longest search text kept (the bar hands over what was typed). */
export const ARAMA_SINIRI = 200;

// ---------------------------------------------------------------------------------------
// Screen state

export interface StokEkranDurumu {
  mod: StokModu;
  /** Empty: no search. */
  ara: string;
  filtre: EnvanterSuzgeci;
  /** None: all warehouses. */
  depoId: number | null;
  take: number;
}

export const STOK_EKRAN_ILK: Readonly<StokEkranDurumu> = Object.freeze({
  mod: 'durum',
  ara: '',
  filtre: 'tum',
  depoId: null,
  take: SAYFA_ADIMI,
});

export type StokEkranEylemi =
  | { tur: 'mod'; mod: StokModu }
  | { tur: 'ara'; metin: string }
  | { tur: 'aramaTemizle' }
  | { tur: 'depo'; depoId: number | null }
  | { tur: 'filtre'; filtre: EnvanterSuzgeci }
  | { tur: 'dahaFazla' };

/**
 * Each choice of the screen: mode, search, warehouse and filter start again at
 * the first page; clearing the search keeps the page size; "more" adds a page.
 */
export function stokEkranIndirgeyici(d: StokEkranDurumu, e: StokEkranEylemi): StokEkranDurumu {
  switch (e.tur) {
    case 'mod':
      return { ...d, mod: e.mod, take: SAYFA_ADIMI };
    case 'ara':
      return { ...d, ara: e.metin.trim().slice(0, ARAMA_SINIRI), take: SAYFA_ADIMI };
    case 'aramaTemizle':
      return { ...d, ara: '' };
    case 'depo':
      return { ...d, depoId: e.depoId, take: SAYFA_ADIMI };
    case 'filtre':
      return { ...d, filtre: e.filtre, take: SAYFA_ADIMI };
    case 'dahaFazla':
      return { ...d, take: d.take + SAYFA_ADIMI };
  }
}

/** The query of the status list: search and warehouse only when set; never a filter. */
export function durumSorgusu(d: StokEkranDurumu): Record<string, unknown> {
  const s: Record<string, unknown> = {};
  if (d.ara) s.ara = d.ara;
  if (d.depoId !== null) s.depoId = d.depoId;
  s.take = d.take;
  return s;
}

/** The query of the inventory: as the status list, with the filter always sent. */
export function envanterSorgusu(d: StokEkranDurumu): Record<string, unknown> {
  const s: Record<string, unknown> = {};
  if (d.ara) s.ara = d.ara;
  if (d.depoId !== null) s.depoId = d.depoId;
  s.filtre = d.filtre;
  s.take = d.take;
  return s;
}

// ---------------------------------------------------------------------------------------
// The page answer

/** One row as the list draws it. */
export interface StokListeSatiri {
  id: number;
  stokAdi: string;
  kodu: string;
  birim: string;
  /** The warehouse quantity, else the quantity, else the remainder; 0 when none. */
  miktar: number;
  /** The first sale price; 0 when none. */
  fiyat: number;
}

export interface StokSayfasi {
  /** Matching cards on the server. */
  toplam: number;
  satirlar: StokListeSatiri[];
  /** Inventory only: value of the listed stock at purchase prices. */
  toplamAlisDegeri: number;
}

/** The quantity of a row: the first present of `depoMiktari`, `miktar`, `kalan`. */
export function satirMiktari(satir: unknown): number {
  return sayiOku(ilk(kayit(satir), 'depoMiktari', 'miktar', 'kalan'), 0);
}

/** The price of a row: the first of a price list, else `satisFiyat`, else `satisFiyat1`. */
export function satirFiyati(satir: unknown): number {
  const k = kayit(satir);
  if (Array.isArray(k.satisFiyat)) return sayiOku(k.satisFiyat[0], 0);
  return sayiOku(ilk(k, 'satisFiyat', 'satisFiyat1'), 0);
}

export function stokSatiriOku(satir: unknown): StokListeSatiri {
  const k = kayit(satir);
  return {
    id: sayiOku(k.id, 0),
    stokAdi: metinOku(k.stokAdi),
    kodu: metinOku(k.kodu),
    birim: metinOku(k.birim),
    miktar: satirMiktari(k),
    fiyat: satirFiyati(k),
  };
}

/**
 * A list answer as a page. A bare list also reads as a page; rows past the
 * limit are dropped; a missing total counts the rows.
 */
export function stokSayfasiOku(cevap: unknown): StokSayfasi {
  const c = kayit(cevap);
  const ham = Array.isArray(cevap) ? cevap : listeOku(c.satirlar);
  const satirlar = ham.slice(0, STOK_SATIR_SINIRI).map(stokSatiriOku);
  const toplam = varMi(c.toplam) ? sayiOku(c.toplam, satirlar.length) : satirlar.length;
  return {
    toplam: Math.max(0, Math.floor(toplam)),
    satirlar,
    toplamAlisDegeri: sayiOku(c.toplamAlisDegeri, 0),
  };
}

// ---------------------------------------------------------------------------------------
// Texts and tones

/** Icon tone of a row: red below zero, amber at zero, blue otherwise. */
export function satirTonu(miktar: number): 'er' | 'wn' | 'bl' {
  if (miktar < 0) return 'er';
  if (miktar === 0) return 'wn';
  return 'bl';
}

/** The code, and the price after it when it is not zero. */
export function satirAltMetni(s: StokListeSatiri): string {
  return s.fiyat !== 0 ? `${s.kodu} · ${tutarYaz(s.fiyat)}` : s.kodu;
}

export function satirMiktarMetni(s: StokListeSatiri): string {
  return `${miktarYaz2(s.miktar)} ${birimKisa(s.birim)}`;
}

export function aramaCipMetni(ara: string): string {
  return STOK_MESAJ.aramaOnEki + ara + STOK_MESAJ.aramaTemizle;
}

/** The link that shows more, or the count line when everything is shown. */
export function sayfaAltMetni(gosterilen: number, toplam: number): { daha: boolean; metin: string } {
  if (gosterilen < toplam) {
    return { daha: true, metin: `Daha fazla göster (${sayi(gosterilen)} / ${sayi(toplam)})` };
  }
  return { daha: false, metin: `${sayi(toplam)}${STOK_MESAJ.kayit}` };
}

export function bosMesaji(ara: string): string {
  return ara ? `«${ara}» ile eşleşen stok kartı bulunamadı.` : STOK_MESAJ.bosSuzgec;
}
