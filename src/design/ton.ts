// Shared small types of the kit: tone codes, options and button kinds, plus
// the selection tick that pressable controls give before they act.
import { dokunsal } from '../platform/dokunsal';
import type { RenkPaleti } from './palet';

/** Name of a pair of palette colours: a pale fill and a strong colour for text and icons on it. */
export type Ton = 'ok' | 'wn' | 'er' | 'bl' | 'nt' | 'mt' | 'ac' | 's3' | 's5';

export interface TonRenkleri {
  zemin: string;
  on: string;
}

const TONLAR: Record<Ton, [keyof RenkPaleti, keyof RenkPaleti]> = {
  ok: ['okb', 'ok'],
  wn: ['wnb', 'wn'],
  er: ['erb', 'er'],
  bl: ['blb', 'bl'],
  nt: ['ln2', 'mt'],
  mt: ['ln2', 'mt'],
  ac: ['wnb', 'ac'],
  s3: ['okb', 's3'],
  s5: ['blb', 's5'],
};

/** Fill and strong colour of a tone code. */
export function tonRenk(palet: RenkPaleti, ton: Ton): TonRenkleri {
  const [zemin, on] = TONLAR[ton];
  return { zemin: palet[zemin] as string, on: palet[on] as string };
}

/** The code itself when it is one of `izinli`, else `yedek`: each control accepts its own set. */
export function tonSec<T extends Ton>(ton: string | undefined, izinli: readonly T[], yedek: T): T {
  return ton !== undefined && (izinli as readonly string[]).includes(ton) ? (ton as T) : yedek;
}

/** Fill and strong colour of a tone code, or undefined for a code that is no tone. */
export function tonCifti(palet: RenkPaleti, ton: string | undefined): TonRenkleri | undefined {
  if (!ton || !Object.prototype.hasOwnProperty.call(TONLAR, ton)) return undefined;
  return tonRenk(palet, ton as Ton);
}

/** One option of a choice; ids are compared by strict equality. */
export interface Secenek<K extends string | number = string | number> {
  id: K;
  etiket: string;
}

export type DugmeTuru = 'birincil' | 'vurgu' | 'ikincil';

/** Requests the selection haptic without waiting for it; a failure is ignored. */
export function secimTiki(): void {
  try {
    dokunsal.secim();
  } catch {
    // Feedback is optional.
  }
}

/** A press handler that gives the selection tick first and then acts. */
export function tikla(eylem?: () => void): () => void {
  return () => {
    secimTiki();
    eylem?.();
  };
}
