// Reads of the finance screens through the data reader, and the mark that
// tells the finance lists that slips or transfers changed elsewhere (a save,
// an archive or a restore on another screen), so that coming back to a list
// reads it again.
import { useSyncExternalStore } from 'react';

import { useVeri, type VeriSonucu } from '../services/api';
import {
  fisDetayDon,
  fisListeDon,
  virmanFormuDon,
  virmanListeDon,
  type FinansFisDetayi,
  type FinansFisListesi,
  type Virman,
  type VirmanOzeti,
} from './finans';

export const TAHSILAT_LISTE_YOLU = '/api/v1/finans/tahsilat-odeme';
export const TAHSILAT_ARSIV_YOLU = '/api/v1/finans/tahsilat-odeme/arsiv';
export const VIRMAN_LISTE_YOLU = '/api/v1/finans/virmanlar';

let surum = 0;
const dinleyiciler = new Set<() => void>();

/** Marks that the stored slips or transfers changed; every finance list shown later reads again. */
export function finansDegistir(): void {
  surum += 1;
  for (const d of [...dinleyiciler]) d();
}

/** The current change mark of the stored slips and transfers. */
export function finansSurumu(): number {
  return surum;
}

function abone(d: () => void): () => void {
  dinleyiciler.add(d);
  return () => {
    dinleyiciler.delete(d);
  };
}

/** The change mark, redrawing on every change. */
export function useFinansSurumu(): number {
  return useSyncExternalStore(abone, finansSurumu, finansSurumu);
}

function kimlikVar(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '');
}

/** The collection and payment list, or its archive. */
export function useFinansFisListesi(
  arsiv: boolean,
  sorgu: Record<string, unknown>,
): VeriSonucu<FinansFisListesi> {
  return useVeri<FinansFisListesi>(arsiv ? TAHSILAT_ARSIV_YOLU : TAHSILAT_LISTE_YOLU, {
    sorgu,
    donustur: fisListeDon,
  });
}

/** The transfer list (the archive through the query flag `arsiv`). */
export function useVirmanListesi(sorgu: Record<string, unknown>): VeriSonucu<VirmanOzeti[]> {
  return useVeri<VirmanOzeti[]>(VIRMAN_LISTE_YOLU, { sorgu, donustur: virmanListeDon });
}

/** One slip; nothing is read without an id. */
export function useFinansFisDetayi(id: unknown): VeriSonucu<FinansFisDetayi> {
  const var_ = kimlikVar(id);
  return useVeri<FinansFisDetayi>(`${TAHSILAT_LISTE_YOLU}/${var_ ? encodeURIComponent(String(id)) : '-'}`, {
    etkin: var_,
    donustur: fisDetayDon,
  });
}

/** One transfer as the form's record; nothing is read without an id. */
export function useVirmanDetayi(id: unknown): VeriSonucu<Virman> {
  const var_ = kimlikVar(id);
  return useVeri<Virman>(`${VIRMAN_LISTE_YOLU}/${var_ ? encodeURIComponent(String(id)) : '-'}`, {
    etkin: var_,
    donustur: virmanFormuDon,
  });
}

/** The text of a failure: its message, else the screen's fallback. */
export function finansHataMetni(e: unknown, yedek: string): string {
  return e instanceof Error && e.message ? e.message : yedek;
}
