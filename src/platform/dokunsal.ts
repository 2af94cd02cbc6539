import { cihazDokunsal } from './dokunsalCihaz';
import type { Dokunsal } from './dokunsalTuru';

export type { Dokunsal } from './dokunsalTuru';

let guncel: Dokunsal = cihazDokunsal;

function sessizce(is: () => void): void {
  try {
    is();
  } catch {
    // Feedback is optional.
  }
}

/** Process-wide haptic feedback; delegates to the current implementation. */
export const dokunsal: Dokunsal = {
  secim: () => sessizce(() => guncel.secim()),
  basari: () => sessizce(() => guncel.basari()),
  uyari: () => sessizce(() => guncel.uyari()),
  hata: () => sessizce(() => guncel.hata()),
};

/** Replaces the implementation for the whole process; gives back the previous one. */
export function dokunsalDegistir(yeni: Dokunsal): Dokunsal {
  const onceki = guncel;
  guncel = yeni;
  return onceki;
}

export type SahteDokunsal = Dokunsal & { cagrilar: (keyof Dokunsal)[] };

/** Records each feedback by name, in order. */
export function sahteDokunsal(): SahteDokunsal {
  const cagrilar: (keyof Dokunsal)[] = [];
  return {
    cagrilar,
    secim: () => void cagrilar.push('secim'),
    basari: () => void cagrilar.push('basari'),
    uyari: () => void cagrilar.push('uyari'),
    hata: () => void cagrilar.push('hata'),
  };
}
