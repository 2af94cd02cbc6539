// A process-wide store: one current value, replaced (never changed in place)
// by every write, and the subscribers told after each write and reset.
import { useSyncExternalStore } from 'react';

export interface SurecDeposu<T> {
  /** The current value. */
  oku(): T;
  /** Replaces the value (or the result of a function of it), then tells every subscriber. */
  yaz(deger: T | ((simdiki: T) => T)): void;
  /** Adds a subscriber; gives the function that removes it. */
  abone(dinleyici: () => void): () => void;
  /** Puts the initial value back, then tells every subscriber. */
  sifirla(): void;
}

export function surecDeposu<T>(ilk: T): SurecDeposu<T> {
  let deger = ilk;
  const dinleyiciler = new Set<() => void>();
  const bildir = () => {
    // A copy: a subscriber that leaves or joins while being told changes no one else's turn.
    for (const d of [...dinleyiciler]) d();
  };
  return {
    oku: () => deger,
    yaz: (yeni) => {
      deger = typeof yeni === 'function' ? (yeni as (simdiki: T) => T)(deger) : yeni;
      bildir();
    },
    abone: (dinleyici) => {
      dinleyiciler.add(dinleyici);
      return () => {
        dinleyiciler.delete(dinleyici);
      };
    },
    sifirla: () => {
      deger = ilk;
      bildir();
    },
  };
}

/** The store's value, with the calling component drawn again after every write. */
export function useSurecDeposu<T>(depo: SurecDeposu<T>): T {
  return useSyncExternalStore(depo.abone, depo.oku, depo.oku);
}
