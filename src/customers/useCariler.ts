// The cached reads of the customer screens: the list by balance and one
// customer's card, both through the data reader without polling.
import { useVeri, type VeriSonucu } from '@/services/api';
import { cariKartiDon, cariListeDon, type CariKarti, type CariListeSayfasi } from './cari';

export const CARILER_YOLU = '/api/v1/cariler';

/** Rows asked for at first, and added by each "Daha fazla göster". */
export const CARI_SAYFA = 50;

/** A route parameter as a customer id: a positive whole number, or none. */
export function cariKimligi(deger: unknown): number | null {
  const n = typeof deger === 'number' ? deger : typeof deger === 'string' ? Number(deger.trim()) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The customer list for a search text (trimmed, left out when empty), a
 * balance chip (left out for "tum") and a row count.
 */
export function useCariListesi(ara: string, cip: string, take: number): VeriSonucu<CariListeSayfasi> {
  const aranan = ara.trim();
  return useVeri<CariListeSayfasi>(CARILER_YOLU, {
    sorgu: { ara: aranan === '' ? undefined : aranan, durum: cip === 'tum' ? undefined : cip, take },
    donustur: (cevap) => cariListeDon(cevap, take),
  });
}

/** One customer's card; nothing is asked without an id. */
export function useCariKarti(id: number | null): VeriSonucu<CariKarti> {
  return useVeri<CariKarti>(`${CARILER_YOLU}/${id ?? 0}`, { etkin: id !== null, donustur: cariKartiDon });
}
