// The label print list: one item per stock card with its label count, kept in
// memory for the life of the app process. The pure count rules, the builders
// that turn stock records of other screens into list items, and the store
// with its operations.

import type { StokKarti } from '../services/api';
import { kayit, listeOku as listeAlani, metinOku, sayiOku } from '../saf/kayitOkuma';
import { surecDeposu, useSurecDeposu } from './surecDeposu';

/** One item of the print list; `stokId` is its key. */
export interface ListeUrunu {
  stokId: number;
  kodu: string;
  stokAdi: string;
  /** May be empty. */
  barkod: string;
  /** May be empty. */
  birim: string;
  /** First sale price, 0 when none. */
  fiyat: number;
  /** Label count, a whole number 1..999. */
  adet: number;
}

/** A list item before it joins the list: the count is set by adding it. */
export type ListeUrunuTaslagi = Omit<ListeUrunu, 'adet'>;

/** One document line handed to `kalemleriEkle`. */
export interface EtiketKalemi {
  /** Lines whose id is not above 0 are dropped. */
  stokId: number;
  kodu: string;
  stokAdi: string;
  /** The line's quantity in the document. */
  miktar: number;
}

export const ADET_EN_AZ = 1;
export const ADET_EN_COK = 999;
/** Copies in one row of a server print request. */
export const SUNUCU_KOPYA_SINIRI = 100;

// ---------------------------------------------------------------------------------------
// Count rules

/** A finite number floored into 1..999; anything else gives 1. */
export function adetSinirla(n: unknown): number {
  if (typeof n !== 'number' || !Number.isFinite(n)) return ADET_EN_AZ;
  return Math.max(ADET_EN_AZ, Math.min(ADET_EN_COK, Math.floor(n)));
}

/**
 * Adds an item (the newest product first) or raises the count of the item of
 * the same stock, which keeps its place and its other fields.
 */
export function ekle(
  liste: readonly ListeUrunu[],
  urun: ListeUrunuTaslagi | ListeUrunu,
  adet: number = 1,
): ListeUrunu[] {
  const c = adetSinirla(adet);
  const sira = liste.findIndex((u) => u.stokId === urun.stokId);
  if (sira < 0) {
    const { stokId, kodu, stokAdi, barkod, birim, fiyat } = urun;
    return [{ stokId, kodu, stokAdi, barkod, birim, fiyat, adet: c }, ...liste];
  }
  return liste.map((u, i) => (i === sira ? { ...u, adet: adetSinirla(u.adet + c) } : u));
}

/** The count of that stock's item set (bounded); an unknown stock changes nothing. */
export function adetDegistir(liste: readonly ListeUrunu[], stokId: number, adet: number): ListeUrunu[] {
  return liste.map((u) => (u.stokId === stokId ? { ...u, adet: adetSinirla(adet) } : u));
}

/** The count of that stock's item changed by a signed step (bounded). */
export function adetArtir(liste: readonly ListeUrunu[], stokId: number, degisim: number): ListeUrunu[] {
  return liste.map((u) => (u.stokId === stokId ? { ...u, adet: adetSinirla(u.adet + degisim) } : u));
}

export function sil(liste: readonly ListeUrunu[], stokId: number): ListeUrunu[] {
  return liste.filter((u) => u.stokId !== stokId);
}

export function toplamEtiket(liste: readonly ListeUrunu[]): number {
  return liste.reduce((a, u) => a + u.adet, 0);
}

/** "3 ürün · 12 etiket". */
export function ozetMetni(liste: readonly ListeUrunu[]): string {
  return `${liste.length} ürün · ${toplamEtiket(liste)} etiket`;
}

/**
 * Labels for a document quantity: its ceiling, bounded. A hair is taken off
 * first so that a whole quantity with floating-point noise gains no label.
 */
export function miktardanAdet(miktar: number): number {
  return adetSinirla(Math.ceil(miktar - 1e-9));
}

/** Rows {stokId, adet} of the server roads, in list order, at most 100 copies a row. */
export function sunucuSatirlari(liste: readonly ListeUrunu[]): { stokId: number; adet: number }[] {
  const satirlar: { stokId: number; adet: number }[] = [];
  for (const u of liste) {
    for (let kalan = adetSinirla(u.adet); kalan > 0; kalan -= SUNUCU_KOPYA_SINIRI) {
      satirlar.push({ stokId: u.stokId, adet: Math.min(SUNUCU_KOPYA_SINIRI, kalan) });
    }
  }
  return satirlar;
}

// ---------------------------------------------------------------------------------------
// Builders of list items

/** The first price of a price list, or the price itself; 0 when there is none. */
function ilkFiyat(fiyat: unknown): number {
  return sayiOku(Array.isArray(fiyat) ? fiyat[0] : fiyat, 0);
}

/** A record with id, code, name, barcode, unit and sale price(s) as a list item. */
function kayittanUrun(deger: unknown): ListeUrunuTaslagi {
  const k = kayit(deger);
  return {
    stokId: sayiOku(k.id, 0),
    kodu: metinOku(k.kodu),
    stokAdi: metinOku(k.stokAdi),
    barkod: metinOku(k.barkod),
    birim: metinOku(k.birim),
    fiyat: ilkFiyat(k.satisFiyat),
  };
}

/** A row of the stock list. */
export function urundenListeUrunu(satir: unknown): ListeUrunuTaslagi {
  return kayittanUrun(satir);
}

/** The stock summary of a resolved scan. */
export function barkodStokUrunu(stok: unknown): ListeUrunuTaslagi {
  return kayittanUrun(stok);
}

/** A row chosen in the stock picker. */
export function stokSatiriUrunu(satir: unknown): ListeUrunuTaslagi {
  return kayittanUrun(satir);
}

/** A stock card record: its main barcode and the first of its sale prices. */
export function kartUrunu(kart: StokKarti): ListeUrunuTaslagi {
  const k = kayit(kart);
  return {
    stokId: sayiOku(k.id, 0),
    kodu: metinOku(k.kodu),
    stokAdi: metinOku(k.stokAdi),
    barkod: metinOku(kayit(k.barkodlar).ana),
    birim: metinOku(k.birim),
    fiyat: sayiOku(listeAlani(kayit(k.fiyatlar).satis)[0], 0),
  };
}

// ---------------------------------------------------------------------------------------
// The store

const BOS: readonly ListeUrunu[] = Object.freeze([]);

/** The print list of the app process. */
export const yazdirmaListesi = surecDeposu<readonly ListeUrunu[]>(BOS);

/** The current list. Screens read it with `useListe`. */
export function listeOku(): readonly ListeUrunu[] {
  return yazdirmaListesi.oku();
}

/** The current list, the calling screen drawn again after every write. */
export function useListe(): readonly ListeUrunu[] {
  return useSurecDeposu(yazdirmaListesi);
}

export function listeEkle(urun: ListeUrunuTaslagi | ListeUrunu, adet: number = 1): void {
  yazdirmaListesi.yaz((l) => ekle(l, urun, adet));
}

export function listeAdet(stokId: number, adet: number): void {
  yazdirmaListesi.yaz((l) => adetDegistir(l, stokId, adet));
}

export function listeArtir(stokId: number, degisim: number): void {
  yazdirmaListesi.yaz((l) => adetArtir(l, stokId, degisim));
}

export function listeSil(stokId: number): void {
  yazdirmaListesi.yaz((l) => sil(l, stokId));
}

export function listeTemizle(): void {
  yazdirmaListesi.yaz(BOS);
}

/**
 * Adds the lines of a document: lines of one stock merged in the order of each
 * stock's first line (their quantities summed), each merged line added with
 * the label count of its quantity. Gives the number of products added or
 * raised and the labels asked for (also where the list capped an item at 999).
 */
export function kalemleriEkle(
  kalemler: readonly EtiketKalemi[],
  birim: string = '',
): { urun: number; etiket: number } {
  const birlesik = new Map<number, EtiketKalemi>();
  for (const k of kalemler) {
    if (!(k.stokId > 0)) continue;
    const onceki = birlesik.get(k.stokId);
    if (onceki) onceki.miktar += k.miktar;
    else birlesik.set(k.stokId, { ...k });
  }
  let etiket = 0;
  for (const k of birlesik.values()) {
    const adet = miktardanAdet(k.miktar);
    etiket += adet;
    listeEkle({ stokId: k.stokId, kodu: k.kodu, stokAdi: k.stokAdi, barkod: '', birim, fiyat: 0 }, adet);
  }
  return { urun: birlesik.size, etiket };
}
