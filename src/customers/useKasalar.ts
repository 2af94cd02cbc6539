// The cached read of all cash accounts: one request shared by all its readers, no polling.
import { useVeri, type VeriSonucu } from '../services/api';
import { KASALAR_YOLU, type Kasa } from './kasa';

export function useKasalar(): VeriSonucu<Kasa[]> {
  return useVeri<Kasa[]>(KASALAR_YOLU);
}
