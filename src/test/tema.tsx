// Helpers for the kit's component tests: a themed render and a recording haptic fake.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { anahtarDegerDegistir, bellekAnahtarDeger } from '@/platform/anahtarDeger';
import { dokunsalDegistir, sahteDokunsal } from '@/platform/dokunsal';
import { TemaSaglayici } from '@/design/tema';

/** Renders inside the theme provider, in the dark theme when asked, once the stored mode is read. */
export async function temaliCiz(dugum: ReactElement, secenek: { koyu?: boolean } = {}) {
  anahtarDegerDegistir(bellekAnahtarDeger(secenek.koyu ? { 'tema.mod': 'koyu' } : {}));
  const sonuc = render(<TemaSaglayici>{dugum}</TemaSaglayici>);
  await act(async () => {});
  return sonuc;
}

/** Installs a haptic fake; `olaylar` gets "secim" for each tick, and callers may push their own events. */
export function dokunsalKaydet() {
  const sahte = sahteDokunsal();
  const olaylar = sahte.cagrilar as string[];
  dokunsalDegistir(sahte);
  return {
    olaylar,
    eylem:
      (ad = 'eylem') =>
      () =>
        void olaylar.push(ad),
  };
}

/** The style a pressable with a style function draws while held down, flattened. */
export function basiliStil(
  kok: {
    findAll: (f: (n: { props: Record<string, unknown> }) => boolean) => { props: Record<string, unknown> }[];
  },
  sira = 0,
) {
  const dugum = kok.findAll((n) => typeof n.props.style === 'function')[sira];
  const stil = (dugum.props.style as (d: { pressed: boolean }) => unknown)({ pressed: true });
  return StyleSheet.flatten(stil as never) as Record<string, unknown>;
}
