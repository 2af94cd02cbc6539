/*
 * Forwards vibration calls to the implementation in place, the device's one until another is
 * swapped in. It is looked up on each call, so code holding `titresim` follows a swap, and
 * whatever it throws is dropped.
 */
import { cihazTitresim } from './titresimCihaz';
import type { Titresim } from './titresimTuru';
import { degistirilebilir } from './degistirilebilir';

export type { Titresim } from './titresimTuru';

const guncel = degistirilebilir<Titresim>(cihazTitresim);

export const titresim: Titresim = {
  titret(desen) {
    try {
      guncel.al().titret(desen);
    } catch {
      // No vibrator.
    }
  },
  durdur() {
    try {
      guncel.al().durdur();
    } catch {
      // No vibrator.
    }
  },
};

export function titresimDegistir(yeni: Titresim): Titresim {
  return guncel.degistir(yeni);
}

export type SahteTitresim = Titresim & { desenler: number[][]; durdurma: number };

export function sahteTitresim(): SahteTitresim {
  const t: SahteTitresim = {
    desenler: [],
    durdurma: 0,
    // Stores a copy, so a caller changing its array later does not alter the record.
    titret: (desen) => void t.desenler.push([...desen]),
    durdur: () => void t.durdurma++,
  };
  return t;
}
