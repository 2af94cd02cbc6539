// The Tab key as the terminator of a keyboard-wedge read. On Android the text
// box's key events carry only the on-screen keyboard, so a hardware scanner's
// Tab never reaches them: it moves the focus on instead. Where the native
// scanner module captures keys, its Tab key event ends the read; everywhere,
// a focus loss right after a burst counts as that Tab.

import { useEffect, useRef } from 'react';

import type { HidBirlestirici } from './hidBirlestirici';
import { yayinDinle, ZendraScanner } from './yayin';

/** A focus loss at most this long after the last change of a burst is the scanner's Tab. */
export const SEKME_ODAK_KAYBI_MS = 100;

/** Key name of the Tab key in the native module's key events. */
export const SEKME_TUSU = 'KEYCODE_TAB';

/** Whether a focus loss of the box now is the Tab key of the scanner that typed into it. */
export function odakKaybiSekmeMi(h: HidBirlestirici | null | undefined, metin: string): boolean {
  return !!h && metin.trim() !== '' && h.patlamadanBeri() <= SEKME_ODAK_KAYBI_MS;
}

/** Calls `sekme` for every Tab key that the native module captures, while `etkin` holds. */
export function useYerelSekme(etkin: boolean, sekme: () => void): void {
  const sekmeRef = useRef(sekme);
  useEffect(() => {
    sekmeRef.current = sekme;
  });
  useEffect(() => {
    if (!etkin || !ZendraScanner()) return;
    const abonelik = yayinDinle('tus', (e) => {
      if (e && e.ad === SEKME_TUSU && (typeof e.veri !== 'string' || e.veri === '')) sekmeRef.current();
    });
    return () => {
      try {
        abonelik?.remove();
      } catch {
        // Already gone.
      }
    };
  }, [etkin]);
}
