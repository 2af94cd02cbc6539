import { degistirilebilir } from './degistirilebilir';
import { sesOynaticiOlustur, type SesOynatici } from './sesOynatici';

export type SesAdi = 'ok' | 'uyari' | 'hata';

/** Plays one of the three feedback sounds; never fails. */
export type Sesler = { cal(ad: SesAdi): void };

const DOSYALAR: Record<SesAdi, number> = {
  ok: require('../../assets/ses/ok.wav'),
  uyari: require('../../assets/ses/uyari.wav'),
  hata: require('../../assets/ses/hata.wav'),
};

/** Drops the failure of a promise a player gives back: sound is optional. */
function sessiz(sonuc: unknown): void {
  const p = sonuc as { catch?: (f: () => void) => unknown } | null | undefined;
  if (p && typeof p.catch === 'function') p.catch(() => undefined);
}

/**
 * One player per sound, made on first use and kept for the life of the app. A sound played
 * again quickly restarts from the beginning. A player that cannot be made is tried again at
 * the next call.
 */
export function oynaticiSesler(olustur: (kaynak: number) => SesOynatici = sesOynaticiOlustur): Sesler {
  const oynaticilar: Partial<Record<SesAdi, SesOynatici>> = {};
  return {
    cal(ad) {
      let oynatici = oynaticilar[ad];
      if (!oynatici) {
        try {
          oynatici = olustur(DOSYALAR[ad]);
          oynaticilar[ad] = oynatici;
        } catch {
          return;
        }
      }
      try {
        sessiz(oynatici.seekTo(0));
        sessiz(oynatici.play());
      } catch {
        // Playback failures are not the user's concern.
      }
    },
  };
}

const guncel = degistirilebilir<Sesler>(oynaticiSesler());

export const sesler: Sesler = {
  cal(ad) {
    try {
      guncel.al().cal(ad);
    } catch {
      // Sound is optional.
    }
  },
};

export function seslerDegistir(yeni: Sesler): Sesler {
  return guncel.degistir(yeni);
}

export type SahteSesler = Sesler & { calinan: SesAdi[] };

export function sahteSesler(): SahteSesler {
  const calinan: SesAdi[] = [];
  return { calinan, cal: (ad) => void calinan.push(ad) };
}
