// The till's working state: one process-wide, in-memory store. Nothing of it
// is persisted except the id of the point of sale the cashier last picked.
import { useSyncExternalStore } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';

/** One cart line; its full shape belongs to the cart arithmetic. */
export type SepetSatiri = Readonly<Record<string, unknown>>;

/** One accepted payment round; its full shape belongs to the payment flow. */
export type OdemeParcasi = Readonly<Record<string, unknown>>;

export interface GenelIskontoAyari {
  /** true: `deger` is a percentage; false: an amount in lira. */
  yuzdeModu: boolean;
  /** The number as the cashier entered it, unrounded. */
  deger: number;
}

export interface SonSatis {
  faturaId: number;
  belge: number;
  paraUstu: number;
  iade: boolean;
  kanal: string;
  satirSayisi: number;
}

export interface PerakendeMusterisi {
  id: number;
  ad: string;
}

export interface PerakendeDurumu {
  /** Cart lines, newest first. */
  satirlar: readonly SepetSatiri[];
  genelIskonto: GenelIskontoAyari | null;
  musteri: PerakendeMusterisi | null;
  /** Price level 1 to 5 for lines added from now on. */
  seviye: number;
  /** Chosen point of sale; 0 means none. */
  noktaId: number;
  noktaAd: string;
  /** Payment rounds already accepted for this cart. */
  parcalar: readonly OdemeParcasi[];
  /** The parked cart this cart was recalled from; 0 means none. */
  kaynakParkId: number;
  sonSatis: SonSatis | null;
}

export const NOKTA_ANAHTARI = 'perakende.nokta';

function baslangic(): PerakendeDurumu {
  return {
    satirlar: [],
    genelIskonto: null,
    musteri: null,
    seviye: 1,
    noktaId: 0,
    noktaAd: '',
    parcalar: [],
    kaynakParkId: 0,
    sonSatis: null,
  };
}

let durum: PerakendeDurumu = baslangic();
const dinleyiciler = new Set<() => void>();

function degistir(yeni: PerakendeDurumu): void {
  durum = yeni;
  // Copy first so a listener that unsubscribes does not skip the next one.
  for (const dinleyici of [...dinleyiciler]) dinleyici();
}

/** The current state; the same object until the next write. */
export function perakendeOku(): PerakendeDurumu {
  return durum;
}

/** Lays a patch (or a patch made from the current state) over the state. */
export function perakendeYaz(
  yama: Partial<PerakendeDurumu> | ((simdiki: PerakendeDurumu) => Partial<PerakendeDurumu>),
): void {
  const parca = typeof yama === 'function' ? yama(durum) : yama;
  degistir({ ...durum, ...parca });
}

/** Sets the general discount with the lines as the server priced them; drops accepted rounds. */
export function genelIskontoYaz(ayar: GenelIskontoAyari, satirlar: readonly SepetSatiri[]): void {
  degistir({ ...durum, genelIskonto: ayar, satirlar, parcalar: [] });
}

/** Ends the sale in the cart: the price level and point of sale stay. */
export function sepetiTemizle(sonSatis: SonSatis | null = null): void {
  degistir({
    ...durum,
    satirlar: [],
    genelIskonto: null,
    musteri: null,
    parcalar: [],
    kaynakParkId: 0,
    sonSatis,
  });
}

/** Back to the initial state; the remembered point of sale is not touched. */
export function perakendeSifirla(): void {
  degistir(baslangic());
}

export function sepetBosMu(): boolean {
  return durum.satirlar.length === 0;
}

/** Remembers the point of sale the cashier picked; write failures are ignored. */
export async function noktaHatirla(id: number): Promise<void> {
  try {
    await anahtarDeger.yaz(NOKTA_ANAHTARI, String(id));
  } catch {
    // not remembered: the next start asks again
  }
}

/** The remembered point of sale, or 0 when none is stored or it cannot be read. */
export async function noktaOku(): Promise<number> {
  try {
    const metin = await anahtarDeger.al(NOKTA_ANAHTARI);
    if (metin === null || metin.trim() === '') return 0;
    const sayi = Number(metin);
    return Number.isFinite(sayi) ? sayi : 0;
  } catch {
    return 0;
  }
}

/** Adds a listener, called with no argument after every write; gives back its removal. */
export function perakendeDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

/** The current state for a screen, drawn again after every change. */
export function usePerakende(): PerakendeDurumu {
  return useSyncExternalStore(perakendeDinle, perakendeOku, perakendeOku);
}
