// Reads of the stock slip screens through the data reader, the mark that
// tells the slip list that slips changed elsewhere (a save, an archive or a
// restore on another screen), so that coming back to it reads it again, and
// the slip form's record with its save.

import { useSyncExternalStore } from 'react';

import { useBelgeKaydi, type BelgeKaydi } from '../frame/widgets';
import { useVeri, type VeriSonucu } from '../services/useVeri';
import {
  fisAyrintiDon,
  fisDogrula,
  fisListeDon,
  type FisKaydi,
  type StokFisi,
  type StokFisiListesi,
} from './stokFisi';
import { FIS_ARSIV_YOLU, FIS_YOLU, fisKaydet, fisYolu, type FisKayitSonucu } from './stokFisiApi';

let surum = 0;
const dinleyiciler = new Set<() => void>();

/** Marks that the stored slips changed; every list shown later reads again. */
export function fisleriDegistir(): void {
  surum += 1;
  for (const d of [...dinleyiciler]) d();
}

/** The current change mark of the stored slips. */
export function fisSurumu(): number {
  return surum;
}

function abone(d: () => void): () => void {
  dinleyiciler.add(d);
  return () => {
    dinleyiciler.delete(d);
  };
}

/** The change mark, redrawing on every change. */
export function useFisSurumu(): number {
  return useSyncExternalStore(abone, fisSurumu, fisSurumu);
}

/** A page of slips, or of archived slips. */
export function useFisListesi(arsiv: boolean, sorgu: Record<string, unknown>): VeriSonucu<StokFisiListesi> {
  return useVeri<StokFisiListesi>(arsiv ? FIS_ARSIV_YOLU : FIS_YOLU, { sorgu, donustur: fisListeDon });
}

/** One slip with its lines; nothing is read without an id. */
export function useFisAyrintisi(id: unknown): VeriSonucu<StokFisi> {
  const var_ = id !== undefined && id !== null && id !== '';
  return useVeri<StokFisi>(var_ ? fisYolu(id) : `${FIS_YOLU}/-`, { etkin: var_, donustur: fisAyrintiDon });
}

export interface FisFormu extends Omit<BelgeKaydi<FisKaydi>, 'kaydet'> {
  /** Saves the slip once its lines have their prices; gives the answer, or null. */
  kaydet: (a: {
    yedek: string;
    hata: (metin: string) => void;
    tamam: (cevap: FisKayitSonucu) => void;
  }) => Promise<FisKayitSonucu | null>;
}

/**
 * The slip form's record and its save: checked by `fisDogrula`, sent with the
 * lines above 0, a create of a new slip or a copy and an update of the edited
 * one (`kimlik`), or of the slip this form made.
 */
export function useFisFormu(ilk: () => FisKaydi, kimlik: number | null): FisFormu {
  const k = useBelgeKaydi<FisKaydi>(ilk, { kimlik });
  return {
    ...k,
    kaydet: (a) =>
      k.kaydet({
        dogrula: fisDogrula,
        gonder: (f, yaz) =>
          yaz.kayit({ ...f, kalemler: f.kalemler.filter((x) => x.miktar > 0) }, (govde, anahtar, id) =>
            fisKaydet(govde, anahtar, id as number | undefined),
          ),
        yazildi: fisleriDegistir,
        ...a,
      }),
  };
}
