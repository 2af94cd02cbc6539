import type { ComponentType } from 'react';

import { HataSiniri } from './HataSiniri';
import { KAYITLI_EKRANLAR, type EkranBileseni } from './ekranlar';
import { YakindaEkrani } from './YakindaEkrani';

const onbellek = new Map<string, ComponentType<object>>();

/**
 * The wrapped screen of a route id: its registered screen (or the placeholder)
 * inside its own error boundary. Made once per id and shared by every navigator.
 */
export function ekranBileseni(id: string, kayit: Readonly<Record<string, EkranBileseni>> = KAYITLI_EKRANLAR) {
  const hazir = onbellek.get(id);
  if (hazir) return hazir;
  const Ic = kayit[id] ?? YakindaEkrani;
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
