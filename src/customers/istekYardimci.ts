// Small helpers of the customer and finance request wrappers: ids in paths and
// the id of a save answer.

import { ApiHata, HATA_MESAJI } from '../services/istemci';

/** An id written into a path as its decimal text. */
export function yolId(id: number | string): string {
  return encodeURIComponent(String(id));
}

export function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** A save without an id (none or 0) creates; any other id updates. */
export function yeniMi(id: number | null | undefined): id is null | undefined | 0 {
  return id === undefined || id === null || id === 0;
}

/** The id a save answer carries: a positive whole number, or a text of one; else none. */
export function yanitKimligi(cevap: unknown): number | null {
  if (!nesneMi(cevap)) return null;
  const ham = cevap.id;
  const n =
    typeof ham === 'number' ? ham : typeof ham === 'string' && /^\s*\d+\s*$/.test(ham) ? Number(ham) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The id of a saved record: the answer's, else the id of the updated record.
 * A create answered without an id did not give the app a record to open, so
 * it fails like an unreadable answer rather than passing for a record with id 0.
 */
export function kayitKimligi(cevap: unknown, verilen: number | null | undefined): number {
  const id = yanitKimligi(cevap);
  if (id !== null) return id;
  if (!yeniMi(verilen)) return verilen;
  throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, 200, { govde: cevap });
}
