// Focus keeping of the barcode entry bar: the box holds the focus so that
// keyboard-wedge scanners always type into it. It takes the focus when the
// bar is first shown, and back after a change of what the bar shows, when the
// app comes to the foreground, after the camera closes and when the last
// sheet over the screen has gone; never in camera reader mode, never while a
// sheet is drawn (its own field has the focus then) and never for a screen
// that is not shown. A wait that ends after the user has gone into another
// text field leaves the focus there: what they type is theirs, not a read.
// Focusing the box never scrolls the screen to it.

import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { sheetKatmanlari } from '../design';
import { kaydirmadanOdakla, odaktakiAlan } from '../platform/odakCercevesi';
import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import type { OkuyucuModu } from '../services/ayarlar';

/** Waits of the focus keeping, in ms. */
export const ODAK_MS = { degisim: 60, onPlan: 80, gonderim: 30, kameraKapandi: 120 } as const;

/**
 * Props of a text box that keeps the focus through a submit. Android and iOS
 * read `submitBehavior`; the web build reads only `blurOnSubmit`, and without it
 * the box would drop the focus at each Enter and miss the first keys of a read
 * that follows at once.
 */
export const ODAKTA_KALAN_GONDERIM = { submitBehavior: 'submit', blurOnSubmit: false } as const;

export type Zamanlayici = { current: ReturnType<typeof setTimeout> | null };

export function zamanlayiciIptal(z: Zamanlayici): void {
  if (z.current) clearTimeout(z.current);
  z.current = null;
}

export interface CubukOdagiGirdisi {
  okuyucu: OkuyucuModu;
  /** Whether the bar's screen is the one shown. */
  gorunur: boolean;
  kameraAcik: boolean;
  /** The read interaction (a question, a chooser) open over the bar, if any. */
  etkilesim: unknown;
  /** What the bar shows: a change of any of these takes the focus back. */
  bildirim: unknown;
  hata: boolean;
}

export interface CubukOdagi {
  girdi: RefObject<TextInput | null>;
  odakla: () => void;
  odaklaSonra: (ms: number) => void;
}

export function useCubukOdagi({
  okuyucu,
  gorunur,
  kameraAcik,
  etkilesim,
  bildirim,
  hata,
}: CubukOdagiGirdisi): CubukOdagi {
  const girdi = useRef<TextInput>(null);
  const odakZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bekleyenAlan = useRef<unknown>(null);

  // What the bar shows at the moment a wait ends.
  const canli = useRef({ okuyucu, gorunur, kameraAcik, etkilesim });
  useEffect(() => {
    canli.current = { okuyucu, gorunur, kameraAcik, etkilesim };
  });

  const odakla = useCallback(() => {
    const c = canli.current;
    if (c.okuyucu === 'kamera' || !c.gorunur || sheetKatmanlari.sayi() > 0) return;
    kaydirmadanOdakla(girdi.current);
  }, []);

  const odaklaSonra = useCallback(
    (ms: number) => {
      // The field focused when the first of the pending waits began: a wait
      // that replaces another one compares with the same field.
      if (odakZamani.current) clearTimeout(odakZamani.current);
      else bekleyenAlan.current = odaktakiAlan();
      odakZamani.current = setTimeout(() => {
        odakZamani.current = null;
        const simdiki = odaktakiAlan();
        if (simdiki !== null && simdiki !== bekleyenAlan.current) return;
        odakla();
      }, ms);
    },
    [odakla],
  );

  // The box takes the focus when the bar is first shown, in the modes of the hardware readers.
  useEffect(() => {
    const o = canli.current.okuyucu;
    if (o === 'hid' || o === 'intent' || o === 'otomatik') odakla();
  }, [odakla]);

  useEffect(() => {
    if (!gorunur || kameraAcik || etkilesim) return;
    odaklaSonra(ODAK_MS.degisim);
  }, [gorunur, kameraAcik, etkilesim, bildirim, hata, odaklaSonra]);

  // The last sheet over the screen has gone: the box takes the focus back from its buttons.
  useEffect(
    () =>
      sheetKatmanlari.dinle((sayi) => {
        const c = canli.current;
        if (sayi === 0 && c.gorunur && !c.kameraAcik && !c.etkilesim) odaklaSonra(ODAK_MS.degisim);
      }),
    [odaklaSonra],
  );

  useEffect(
    () =>
      uygulamaDurumu.dinle((d) => {
        if (d === 'active') odaklaSonra(ODAK_MS.onPlan);
      }),
    [odaklaSonra],
  );

  useEffect(() => () => zamanlayiciIptal(odakZamani), []);

  return { girdi, odakla, odaklaSonra };
}
