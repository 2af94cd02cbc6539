// Reads of the waybill screens through the data reader, the purchase price of
// a stock added to an incoming waybill, and the text of a failure.

import { stokFiyatlar, useVeri, type VeriSonucu } from '../services/api';
import { IRSALIYE_YOLU, irsaliyeYolu, irsAyrinti } from './irsaliyeApi';
import {
  irsListeDon,
  type IrsaliyeAyrintisi,
  type IrsaliyeListesi,
  type IrsKimlik,
} from './irsaliyeKayitlari';

/** Rows the list asks for. */
export const IRS_LISTE_ADEDI = 200;

/** The waybill list of a search text (trimmed; left out when empty). */
export function useIrsaliyeListesi(ara: string): VeriSonucu<IrsaliyeListesi> {
  const q = ara.trim();
  return useVeri<IrsaliyeListesi>(IRSALIYE_YOLU, {
    sorgu: { q: q === '' ? undefined : q, take: IRS_LISTE_ADEDI },
    donustur: irsListeDon,
  });
}

export function kimlikVar(id: unknown): id is IrsKimlik {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '');
}

/**
 * One waybill, normalised, with the fill-in of units and VAT rates from the
 * stock cards (read as boundedly as the form reads them), so the detail shows
 * the VAT, the total and the units that the list and the form show; nothing
 * is read without an id.
 */
export function useIrsaliyeAyrintisi(id: unknown): VeriSonucu<IrsaliyeAyrintisi> {
  const var_ = kimlikVar(id);
  return useVeri<IrsaliyeAyrintisi>(var_ ? irsaliyeYolu(id) : `${IRSALIYE_YOLU}/-`, {
    etkin: var_,
    getirici: () => irsAyrinti(id as IrsKimlik, true),
  });
}

/** The purchase price of a stock: 0 when the answer has none; `alinamadi` when the read failed. */
export async function alisFiyatiOku(stokId: number): Promise<{ fiyat: number; alinamadi: boolean }> {
  try {
    const cevap = await stokFiyatlar<{ alisFiyat?: unknown } | null>(stokId);
    const alis = cevap?.alisFiyat;
    return { fiyat: typeof alis === 'number' && Number.isFinite(alis) ? alis : 0, alinamadi: false };
  } catch {
    return { fiyat: 0, alinamadi: true };
  }
}

/** The text of a failure: its message, else the screen's fallback. */
export function hataMetni(e: unknown, yedek: string): string {
  return e instanceof Error && e.message ? e.message : yedek;
}
