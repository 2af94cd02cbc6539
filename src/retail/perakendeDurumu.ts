// The till's working state: one process-wide, in-memory store. Nothing of it
// is persisted here except the id of the point of sale the cashier last picked;
// the park deletions still owed are kept on the device by the park tracking,
// and a payment round whose answer never came, with its cart, by the open
// round's keeping (acikTur).
import { useSyncExternalStore } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from '../services/api';
import type { OdemeParcasi } from './odeme';
import type { OdemeGovdesi } from './perakendeApi';
import {
  type GenelIskontoAyari,
  type SepetSatiri,
  genelIskontoKaldir,
  iskontoyuYenidenUygula,
} from './sepet';

export interface SonSatis {
  faturaId: number;
  belge: number;
  paraUstu: number;
  iade: boolean;
  kanal: string;
  satirSayisi: number;
}

/**
 * A payment round whose outcome is unknown (a time-out, a lost connection, a
 * 5xx): the server may have recorded it. It is sent again exactly as it went,
 * under its key, before anything else is paid for this cart.
 */
export interface AcikTur {
  /** The Idempotency-Key it was sent with. */
  anahtar: string;
  /** The body exactly as sent. */
  govde: OdemeGovdesi;
  /** The amount the round asked for (the typed amount, else what was left to pay). */
  tutar: number;
  /** The cart was a return. */
  iade: boolean;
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
  /** Every parked cart whose lines this cart carries (the recalled one and those merged into it). */
  kaynakParklar: readonly number[];
  /** Parked carts already sold or cancelled whose deletion on the server has not gone through yet. */
  silinecekParklar: readonly number[];
  /** The payment round whose answer never came; null when none is open. */
  acikTur: AcikTur | null;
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
    kaynakParklar: [],
    silinecekParklar: [],
    acikTur: null,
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

export interface SatirYazmaSecenekleri {
  /** Keep the accepted payment rounds (no screen passes it: every change of lines drops them). */
  parcaKoru?: boolean;
}

/**
 * Replaces the cart lines: the general discount in force is spread over the new
 * lines again, the accepted rounds go (unless kept), and a finished sale is
 * forgotten as soon as the cart holds a line.
 */
export function satirlariYaz(
  yeni: readonly SepetSatiri[] | ((simdiki: readonly SepetSatiri[]) => readonly SepetSatiri[]),
  secenek: SatirYazmaSecenekleri = {},
): void {
  const liste = typeof yeni === 'function' ? yeni(durum.satirlar) : yeni;
  degistir({
    ...durum,
    satirlar: durum.genelIskonto ? iskontoyuYenidenUygula(liste, durum.genelIskonto) : liste,
    parcalar: secenek.parcaKoru === true ? durum.parcalar : [],
    sonSatis: liste.length > 0 ? null : durum.sonSatis,
  });
}

/** Sets the general discount with the lines as the server priced them; drops accepted rounds. */
export function genelIskontoYaz(ayar: GenelIskontoAyari, satirlar: readonly SepetSatiri[]): void {
  degistir({ ...durum, genelIskonto: ayar, satirlar, parcalar: [] });
}

/** Drops the general discount: every line gets its share back; accepted rounds go. */
export function genelIskontoyuKaldir(): void {
  degistir({ ...durum, genelIskonto: null, satirlar: genelIskontoKaldir(durum.satirlar), parcalar: [] });
}

/**
 * Ends the sale in the cart: the price level and point of sale stay, and so do
 * the park deletions still owed by earlier sales; an open round goes with the cart.
 */
export function sepetiTemizle(sonSatis: SonSatis | null = null): void {
  degistir({
    ...durum,
    satirlar: [],
    genelIskonto: null,
    musteri: null,
    parcalar: [],
    kaynakParkId: 0,
    kaynakParklar: [],
    acikTur: null,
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
  } catch (e) {
    // not remembered: the next start asks again
    gunlukYaz('perakende', `satış noktası hatırlanamadı: ${hataOzeti(e)}`, 'uyari');
  }
}

/** The remembered point of sale, or 0 when none is stored or it cannot be read. */
export async function noktaOku(): Promise<number> {
  try {
    const metin = await anahtarDeger.al(NOKTA_ANAHTARI);
    if (metin === null || metin.trim() === '') return 0;
    const sayi = Number(metin);
    return Number.isFinite(sayi) ? sayi : 0;
  } catch (e) {
    gunlukYaz('perakende', `hatırlanan satış noktası okunamadı: ${hataOzeti(e)}`, 'uyari');
    return 0;
  }
}

/**
 * Forgets the remembered point of sale: at a login of another server or firm,
 * whose point ids are not the ones remembered. A failure is ignored.
 */
export async function noktaUnut(): Promise<void> {
  try {
    await anahtarDeger.sil(NOKTA_ANAHTARI);
  } catch (e) {
    // kept: the point picker still offers only the active points of the server
    gunlukYaz('perakende', `hatırlanan satış noktası silinemedi: ${hataOzeti(e)}`, 'uyari');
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
