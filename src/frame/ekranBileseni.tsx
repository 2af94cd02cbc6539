import type { ComponentType } from 'react';

import { HataSiniri } from './HataSiniri';
import { KAYITLI_EKRANLAR, type EkranYukleyici } from './ekranlar';
import { YakindaEkrani } from './YakindaEkrani';

const onbellek = new Map<string, ComponentType<object>>();

/**
 * The wrapped screen of a route id: its registered screen (or the placeholder)
 * inside its own error boundary. Made once per id, the first time it is asked for
 * (which loads the screen's module), and shared by every navigator.
 */
export function ekranBileseni(
  id: string,
  kayit: Readonly<Record<string, EkranYukleyici>> = KAYITLI_EKRANLAR,
) {
  const hazir = onbellek.get(id);
  if (hazir) return hazir;
  const yukle = kayit[id];
  const Ic = yukle ? yukle() : YakindaEkrani;
  function SarilmisEkran(props: object) {
    return (
      <HataSiniri>
        <Ic {...props} />
      </HataSiniri>
    );
  }
  SarilmisEkran.displayName = `Ekran(${id})`;
  onbellek.set(id, SarilmisEkran);
  return SarilmisEkran;
}

/** What a navigator's route takes as its `getComponent`: the wrapped screen, made when first drawn. */
export function ekranGetirici(id: string): () => ComponentType<object> {
  return () => ekranBileseni(id);
}
