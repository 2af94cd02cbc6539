import { cihazTitresim } from './titresimCihaz';
import type { Titresim } from './titresimTuru';

export type { Titresim } from './titresimTuru';

let guncel: Titresim = cihazTitresim;

export const titresim: Titresim = {
  titret(desen) {
    try {
      guncel.titret(desen);
    } catch {
      // No vibrator.
    }
  },
  durdur() {
    try {
      guncel.durdur();
    } catch {
      // No vibrator.
    }
  },
};

export function titresimDegistir(yeni: Titresim): Titresim {
  const onceki = guncel;
  guncel = yeni;
  return onceki;
}

export type SahteTitresim = Titresim & { desenler: number[][]; durdurma: number };

export function sahteTitresim(): SahteTitresim {
  const t: SahteTitresim = {
    desenler: [],
    durdurma: 0,
    titret: (desen) => void t.desenler.push([...desen]),
    durdur: () => void t.durdurma++,
  };
  return t;
}
