// Reads of the finance screens through the data reader, the mark that tells
// the finance lists that slips or transfers changed elsewhere (a save, an
// archive or a restore on another screen), so that coming back to a list
// reads it again, and the saves of the collection and transfer forms.
import { useSyncExternalStore } from 'react';

import { useBelgeKaydi, type BelgeKaydi } from '../frame/widgets';
import { finansFisKaydet, useVeri, virmanKaydet, type VeriSonucu } from '../services/api';
import {
  fisDetayDon,
  fisListeDon,
  virmanFormuDon,
  virmanListeDon,
  type FinansFisDetayi,
  type FinansFisListesi,
  type Virman,
  type VirmanOzeti,
  fisDogrula,
  fisGovde,
  virmanGovde,
  type FinansFisi,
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

/** What a finance form's save tells its screen. */
interface FinansKayitAkisi<Y> {
  /** The form's "kaydedilemedi" text. */
  yedek: string;
  hata: (metin: string) => void;
  tamam: (cevap: Y) => void;
}

export interface TahsilatKaydi<D> extends Omit<BelgeKaydi<D>, 'kaydet'> {
  /** Saves the slip with the body of `fisGovde` and the currency id; gives the answer, or null. */
  kaydet: (
    a: FinansKayitAkisi<{ id: number }> & { dovizHata: boolean; dovizId: number | undefined },
  ) => Promise<unknown>;
}

/**
 * The collection and payment form's state (the slip and what the screen keeps
 * beside it) and its save: a create of a new slip or a copy, an update of the
 * edited one (`kimlik`), or of the slip this form made.
 */
export function useTahsilatKaydi<D extends { form: FinansFisi | null }>(
  ilk: D,
  kimlik: unknown,
): TahsilatKaydi<D> {
  const k = useBelgeKaydi<D>(ilk, { kimlik });
  return {
    ...k,
    kaydet: ({ dovizHata, dovizId, ...a }) =>
      k.kaydet({
        dogrula: (d) => (d.form ? fisDogrula(d.form, { dovizHata })?.mesaj : null),
        gonder: (d, yaz) =>
          yaz.kayit(fisGovde(d.form as FinansFisi, dovizId), (govde, anahtar, id) =>
            finansFisKaydet(govde, anahtar, id as number | undefined),
          ),
        yazildi: finansDegistir,
        ...a,
      }),
  };
}

export interface VirmanKaydi<D> extends Omit<BelgeKaydi<D>, 'kaydet'> {
  /** Writes the transfer with the body of `virmanGovde`; gives the answer, or null. */
  kaydet: (a: FinansKayitAkisi<{ id: number }>) => Promise<unknown>;
}

/** The transfer form's state and its write, as the collection form's. */
export function useVirmanKaydi<D extends { form: Virman | null }>(ilk: D, kimlik: unknown): VirmanKaydi<D> {
  const k = useBelgeKaydi<D>(ilk, { kimlik });
  return {
    ...k,
    kaydet: (a) =>
      k.kaydet({
        gonder: (d, yaz) =>
          yaz.kayit(virmanGovde(d.form as Virman), (govde, anahtar, id) =>
            virmanKaydet(govde, anahtar, id as number | undefined),
          ),
        yazildi: finansDegistir,
        ...a,
      }),
  };
}
