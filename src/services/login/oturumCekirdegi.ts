// What every part of the login shares: the latest state with its reducer, the values
// held in memory only, the clock and the timers of one provider.
import type { Zamanlayici } from '../../platform/zamanlayici';
import { gunlukYaz } from '../gunluk';
import { BASLANGIC, oturumIndirge, type IcDurum, type OturumEylemi } from './oturumDurumu';

/** The body of the login request, fields in this order. */
export interface GirisGovdesi {
  firmaKodu: string;
  kullanici: string;
  pin: string;
  cihazId: string;
  cihazAdi: 'Zendra Zurazizi';
  platform: 'android';
}

export interface GirisBilgisi {
  firmaKodu: string;
  kullanici: string;
  parola: string;
  kodHatirla?: boolean;
  biyoKaynak?: boolean;
}

/** Held in memory only. */
export interface OturumBellegi {
  bekleyenPin: string;
  reddedildi: boolean;
  biyoVar: boolean;
  arkaPlanZamani: number | undefined;
  // Advanced whenever a login ends or a new one begins: answers tagged with an
  // older generation belong to a login that is over and are dropped.
  nesil: number;
  canli: boolean;
  basladi: boolean;
  zamanlayicilar: Set<unknown>;
}

export interface OturumCekirdegi {
  /** The latest state: every operation reads this, never a value captured earlier. */
  readonly ic: { current: IcDurum };
  readonly m: OturumBellegi;
  readonly saat: { current: Zamanlayici };
  /** Applies one transition; draws it while the provider is shown. */
  gonder(e: OturumEylemi): void;
  /** A one-shot timer that the provider cancels when it goes. */
  zamanla(fn: () => void, ms: number): void;
  /** Runs on each entry into "acik" (set by the operations). */
  acilinca: () => void;
}

export function cekirdekOlustur(ciz: (d: IcDurum) => void, zamanlayici: Zamanlayici): OturumCekirdegi {
  const c: OturumCekirdegi = {
    ic: { current: BASLANGIC },
    m: {
      bekleyenPin: '',
      reddedildi: false,
      biyoVar: false,
      arkaPlanZamani: undefined,
      nesil: 0,
      canli: false,
      basladi: false,
      zamanlayicilar: new Set<unknown>(),
    },
    saat: { current: zamanlayici },
    acilinca: () => undefined,
    gonder(e) {
      const onceki = c.ic.current;
      const sonraki = oturumIndirge(onceki, e);
      if (sonraki === onceki) return;
      if (onceki.durum !== sonraki.durum) gunlukYaz('oturum', `${onceki.durum} → ${sonraki.durum}`);
      c.ic.current = sonraki;
      if (c.m.canli) ciz(sonraki);
      if (sonraki.durum === 'acik' && onceki.durum !== 'acik') c.acilinca();
    },
    zamanla(fn, ms) {
      const t = c.saat.current.zamanla(() => {
        c.m.zamanlayicilar.delete(t);
        fn();
      }, ms);
      c.m.zamanlayicilar.add(t);
    },
  };
  return c;
}
