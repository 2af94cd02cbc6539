// Key presses that reach the app outside its text boxes' own events: on the
// web every key the document sees, on the device none (tuslarCihaz). Tests
// drive a fake.

import { degistirilebilir } from './degistirilebilir';
import { cihazTuslari } from './tuslarCihaz';
import type { TusBasimi, TusDinleyicisi, TusKaynagi } from './tuslarTuru';

export type { TusBasimi, TusDinleyicisi, TusKaynagi } from './tuslarTuru';

const guncel = degistirilebilir<TusKaynagi>(cihazTuslari);

export const tusKaynagi: TusKaynagi = {
  dinle: (cb) => guncel.al().dinle(cb),
};

/** Replaces the source for listeners added from now on; gives back the previous one. */
export function tusKaynagiDegistir(yeni: TusKaynagi): TusKaynagi {
  return guncel.degistir(yeni);
}

/** Where a fake key goes: by default to no text field. */
export interface TusSecenegi {
  /** The key goes to a text field; true by itself when `hedef` is given. */
  metinAlaninda?: boolean;
  /** The element the key goes to (a text box's ref). */
  hedef?: unknown;
  kisayol?: boolean;
}

export type SahteTuslar = TusKaynagi & {
  /**
   * Presses one key: a character, or a name ("Enter", "Tab"). Gives whether a
   * listener took it (a taken key reaches no text box).
   */
  bas(tus: string, secenek?: TusSecenegi): boolean;
  /** Presses each character of a text in turn; gives how many a listener took. */
  yaz(metin: string, secenek?: TusSecenegi): number;
  dinleyiciSayisi(): number;
};

export function sahteTuslar(): SahteTuslar {
  const dinleyiciler = new Set<TusDinleyicisi>();
  const bas: SahteTuslar['bas'] = (tus, secenek = {}) => {
    const hedef = secenek.hedef ?? null;
    const t: TusBasimi = {
      tus,
      kisayol: secenek.kisayol === true,
      metinAlaninda: secenek.metinAlaninda ?? hedef !== null,
      hedef,
    };
    let alindi = false;
    for (const cb of [...dinleyiciler]) if (cb(t)) alindi = true;
    return alindi;
  };
  return {
    dinle(cb) {
      const sarmal: TusDinleyicisi = (t) => cb(t);
      dinleyiciler.add(sarmal);
      return () => {
        dinleyiciler.delete(sarmal);
      };
    },
    bas,
    yaz: (metin, secenek) => {
      let n = 0;
      for (const c of metin) if (bas(c, secenek)) n++;
      return n;
    },
    dinleyiciSayisi: () => dinleyiciler.size,
  };
}
