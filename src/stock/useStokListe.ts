// Reads of the stock screens through the shared data reader: the active list
// of the stock screen, the stock card and its movements.

import { useMemo } from 'react';

import { useVeri, type StokKarti, type VeriSonucu } from '../services/api';
import type { StokHareketSayfasi } from './stokDetay';
import {
  envanterSayfasi,
  HAREKET_ADEDI,
  STOK_ENVANTER_YOLU,
  STOK_LISTE_YOLU,
  stokHareketSayfasi,
  stokHareketYolu,
  stokKartiGetir,
  stokKartiYolu,
  stokSayfasi,
} from './stokListeApi';
import { durumSorgusu, envanterSorgusu, type StokEkranDurumu, type StokSayfasi } from './stokListe';

/**
 * The list of the screen's mode: the status list in "durum", the inventory in
 * "env". The other mode's list is not asked for; each query is its own cache
 * entry, so an earlier choice shows its last answer at once.
 */
export function useStokListe(d: StokEkranDurumu): VeriSonucu<StokSayfasi> {
  const { mod, ara, filtre, depoId, take } = d;
  const durumS = useMemo(
    () => durumSorgusu({ mod, ara, filtre, depoId, take }),
    [mod, ara, filtre, depoId, take],
  );
  const envS = useMemo(
    () => envanterSorgusu({ mod, ara, filtre, depoId, take }),
    [mod, ara, filtre, depoId, take],
  );
  const durum = useVeri<StokSayfasi>(STOK_LISTE_YOLU, {
    sorgu: durumS,
    etkin: mod === 'durum',
    getirici: () => stokSayfasi(durumS),
  });
  const envanter = useVeri<StokSayfasi>(STOK_ENVANTER_YOLU, {
    sorgu: envS,
    etkin: mod === 'env',
    getirici: () => envanterSayfasi(envS),
  });
  return mod === 'env' ? envanter : durum;
}

/** The stock card as sent; nothing is asked without an id. */
export function useStokKarti(id: number | null): VeriSonucu<StokKarti> {
  return useVeri<StokKarti>(stokKartiYolu(id ?? 0), {
    etkin: id !== null,
    getirici: () => stokKartiGetir(id!),
  });
}

/** The card's latest movements, read each time the reader is shown. */
export function useStokHareketleri(id: number): VeriSonucu<StokHareketSayfasi> {
  return useVeri<StokHareketSayfasi>(stokHareketYolu(id), {
    sorgu: { adet: HAREKET_ADEDI },
    getirici: () => stokHareketSayfasi(id, HAREKET_ADEDI),
  });
}
