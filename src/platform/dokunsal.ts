import { cihazDokunsal } from './dokunsalCihaz';
import type { Dokunsal } from './dokunsalTuru';
import { degistirilebilir } from './degistirilebilir';

export type { Dokunsal } from './dokunsalTuru';

const guncel = degistirilebilir<Dokunsal>(cihazDokunsal);

function sessizce(is: () => void): void {
  try {
    is();
  } catch {
    // Feedback is optional.
  }
}

/** Process-wide haptic feedback; delegates to the current implementation. */
export const dokunsal: Dokunsal = {
  secim: () => sessizce(() => guncel.al().secim()),
  basari: () => sessizce(() => guncel.al().basari()),
  uyari: () => sessizce(() => guncel.al().uyari()),
  hata: () => sessizce(() => guncel.al().hata()),
};

/** Replaces the implementation for the whole process; gives back the previous one. */
export function dokunsalDegistir(yeni: Dokunsal): Dokunsal {
  return guncel.degistir(yeni);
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
