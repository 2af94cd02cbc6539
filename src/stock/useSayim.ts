// Reads of the count screens through the data reader.
import { useVeri, type VeriSonucu } from '../services/useVeri';
import { sayimListeDon, type SayimListesi } from './sayim';
import { SAYIM_YOLU } from './sayimApi';

/** Counts by state (0 drafts, 1 finalised), or all of them without one. */
export function useSayimListesi(durum?: 0 | 1): VeriSonucu<SayimListesi> {
  return useVeri<SayimListesi>(SAYIM_YOLU, {
    sorgu: durum === undefined ? undefined : { durum },
    donustur: sayimListeDon,
  });
}
