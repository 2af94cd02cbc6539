import { AppState, type AppStateStatus } from 'react-native';
import { degistirilebilir } from './degistirilebilir';

export type UygulamaDurumuDegeri = 'active' | 'background' | 'inactive';

/** Foreground/background state of the application. */
export type UygulamaDurumu = {
  simdiki(): UygulamaDurumuDegeri;
  /** Calls `cb` with every change; gives back the operation that stops listening. */
  dinle(cb: (d: UygulamaDurumuDegeri) => void): () => void;
};

function esle(d: AppStateStatus | null | undefined): UygulamaDurumuDegeri {
  if (d === 'background') return 'background';
  if (d === 'inactive' || d === 'extension') return 'inactive';
  // 'unknown' is only reported before the first change, while the app is starting in front.
  return 'active';
}

export const appStateDurumu: UygulamaDurumu = {
  simdiki: () => esle(AppState.currentState),
  dinle(cb) {
    const abonelik = AppState.addEventListener('change', (d) => cb(esle(d)));
    return () => abonelik.remove();
  },
};

const guncel = degistirilebilir<UygulamaDurumu>(appStateDurumu);

export const uygulamaDurumu: UygulamaDurumu = {
  simdiki: () => guncel.al().simdiki(),
  dinle: (cb) => guncel.al().dinle(cb),
};

/**
 * Replaces the source for the whole process; gives back the previous one. Listeners added
 * before the swap stay on the old source.
 */
export function uygulamaDurumuDegistir(yeni: UygulamaDurumu): UygulamaDurumu {
  return guncel.degistir(yeni);
}

export type SahteUygulamaDurumu = UygulamaDurumu & {
  /** Moves the fake to a state and tells every listener (only when it changes). */
  ayarla(d: UygulamaDurumuDegeri): void;
  /** Number of listeners currently attached. */
  dinleyiciSayisi(): number;
};

export function sahteUygulamaDurumu(baslangic: UygulamaDurumuDegeri = 'active'): SahteUygulamaDurumu {
  let durum = baslangic;
  const dinleyiciler = new Set<(d: UygulamaDurumuDegeri) => void>();
  return {
    simdiki: () => durum,
    dinle(cb) {
      const sarmal = (d: UygulamaDurumuDegeri) => cb(d);
      dinleyiciler.add(sarmal);
      return () => {
        dinleyiciler.delete(sarmal);
      };
    },
    ayarla(d) {
      if (d === durum) return;
      durum = d;
      for (const cb of [...dinleyiciler]) cb(d);
    },
    dinleyiciSayisi: () => dinleyiciler.size,
  };
}
