// Scan contexts of the screens that scan, and the default scale-label parameters.

import { yuvarla2 } from './gtin';
import type { BarkodSonucu } from './tipler';

/** One scan context. */
export interface BaglamTanimi {
  /** Caption of the entry bar and of its camera layer. */
  ad: string;
  /** A passive card is refused in this context. */
  pasifEngel: boolean;
  /** The camera may stay open after a read. */
  devam: boolean;
}

export const BAGLAM = {
  sayim: { ad: 'Sayım', pasifEngel: false, devam: true },
  malkabul: { ad: 'Mal kabul', pasifEngel: true, devam: true },
  perakende: { ad: 'Perakende', pasifEngel: true, devam: true },
  etiket: { ad: 'Etiket listesi', pasifEngel: false, devam: true },
  fiyat: { ad: 'Fiyat gör', pasifEngel: false, devam: false },
  fis: { ad: 'Stok fişi', pasifEngel: true, devam: true },
  fatura: { ad: 'Fatura kalemi', pasifEngel: true, devam: true },
  stok: { ad: 'Stok arama', pasifEngel: false, devam: false },
  irsaliye: { ad: 'İrsaliye kalemi', pasifEngel: true, devam: true },
  barkodalani: { ad: 'Barkod alanı', pasifEngel: false, devam: false },
} as const satisfies Record<string, BaglamTanimi>;

/** A scan context key. */
export type BaglamAnahtari = keyof typeof BAGLAM;

/** Context name the server resolver receives for each scan context. */
export const SUNUCU_BAGLAMI: Readonly<Record<BaglamAnahtari, string>> = Object.freeze({
  sayim: 'sayim',
  malkabul: 'malkabul',
  perakende: 'perakende',
  etiket: 'etiket',
  fiyat: 'fiyat',
  fis: 'fis',
  fatura: 'fatura',
  stok: 'etiket',
  irsaliye: 'fis',
  barkodalani: 'etiket',
});

/** Scale-label parameters of the resolver. */
export interface TeraziAyari {
  /** Two-digit flag of weighed-item labels. */
  kg: number;
  /** Flag of counted-pack labels; -1 for none; ignored when equal to `kg`. */
  adet: number;
  /** Further flags read like `kg`. */
  ek: readonly number[];
  /** Refuse a scale label with a wrong check digit instead of warning. */
  siki: boolean;
}

export const TERAZI_VARSAYILAN: Readonly<TeraziAyari> = Object.freeze({
  kg: 27,
  adet: -1,
  ek: Object.freeze([]) as readonly number[],
  siki: false,
});

/** True for a key of `BAGLAM`. */
export function baglamMi(deger: unknown): deger is BaglamAnahtari {
  return typeof deger === 'string' && Object.prototype.hasOwnProperty.call(BAGLAM, deger);
}

/**
 * Applies the rules of a scan context to a result of either resolver, in
 * place: refused passive cards are marked, and a scale label read in the price
 * check gets its amount.
 */
export function baglamUygula(sonuc: BarkodSonucu, baglam: BaglamAnahtari): BarkodSonucu {
  const tanim: BaglamTanimi | undefined = baglamMi(baglam) ? BAGLAM[baglam] : undefined;
  const stok = sonuc.stok;
  if (stok && stok.pasif && tanim?.pasifEngel) sonuc.engelli = true;
  if (baglam === 'fiyat' && sonuc.miktarKaynak === 'terazi' && stok) {
    sonuc.tutar = yuvarla2(sonuc.miktar * stok.satisFiyat);
  }
  return sonuc;
}
