// Unit price of a document line by the document's price code, and a stock as a
// document form adds it.
import { gunlukYaz, hataOzeti, stokFiyatlar } from '../services/api';

/** Price code of a document: 1 takes the sale price, any other the purchase price. */
export type FiyatKodu = number;

/** The part of a card's price answer that the line price reads. */
export interface StokFiyatlari {
  alisFiyat?: number | null;
  [alan: string]: unknown;
}

/**
 * With price code 1 the given sale price, without asking the server; otherwise
 * the card's purchase price from the server, or 0 when it has none or the
 * request fails. Never rejects.
 */
export async function fiyatBul(stokId: number, satisFiyat: number, fiyatKodu: FiyatKodu): Promise<number> {
  if (fiyatKodu === 1) return satisFiyat;
  try {
    const cevap = await stokFiyatlar<StokFiyatlari | null>(stokId);
    const alis = cevap?.alisFiyat;
    return typeof alis === 'number' && Number.isFinite(alis) ? alis : 0;
  } catch (e) {
    gunlukYaz('fiyat', `alış fiyatı okunamadı: ${hataOzeti(e)}`, 'uyari');
    return 0;
  }
}

/** A stock as a document form adds it. */
export interface BelgeStogu {
  id: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  kdvOrani: number;
  satisFiyat: number;
}

function sonlu(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function metin(m: unknown): string {
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}

/** A scanned card or a picked list row, as far as a document form reads it. */
export interface BelgeStoguKaynagi {
  id: number;
  kodu?: unknown;
  stokAdi?: unknown;
  birim?: unknown;
  kdvOrani?: unknown;
  satisFiyat?: unknown;
}

/** A scanned card or a picked list row as a document form adds it, with its first sale price. */
export function belgeStogu(s: BelgeStoguKaynagi): BelgeStogu {
  const fiyat = s.satisFiyat;
  return {
    id: s.id,
    kodu: metin(s.kodu),
    stokAdi: metin(s.stokAdi),
    birim: metin(s.birim),
    kdvOrani: sonlu(s.kdvOrani),
    satisFiyat: sonlu(Array.isArray(fiyat) ? fiyat[0] : fiyat),
  };
}
