// Reads of the stock slip screens through the data reader, and the mark that
// tells the slip list that slips changed elsewhere (a save, an archive or a
// restore on another screen), so that coming back to it reads it again.

import { useSyncExternalStore } from 'react';

import { useVeri, type VeriSonucu } from '../services/useVeri';
import { fisAyrintiDon, fisListeDon, type StokFisi, type StokFisiListesi } from './stokFisi';
import { FIS_ARSIV_YOLU, FIS_YOLU, fisYolu } from './stokFisiApi';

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

/** The text of a failure: its message, else the screen's fallback. */
export function hataMetni(e: unknown, yedek: string): string {
  return e instanceof Error && e.message ? e.message : yedek;
}
