// Motion rules of the whole app: one easing curve, the staggered entrance
// delays, and the readers that decide whether looping animations may run
// (screen focused, app in the foreground, reduced motion off).
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ContextType } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import { hataOzeti, platformGunlugu } from '../platform/gunlukKanali';

/** Control points of the standard curve: fast at the start, settling softly. */
export const CIKIS_EGRISI_NOKTALARI = [0.2, 0.8, 0.2, 1] as const;
export const CIKIS_EGRISI = Easing.bezier(0.2, 0.8, 0.2, 1);

export const BELIRME_ARASI_MS = 350;
export const BELIRME_ADIMI_MS = 45;
export const BELIRME_EN_COK_ADIM = 6;

// ---- Entrance stagger (process-wide) ----

let saat: () => number = () => Date.now();
let sonIstek = 0;
let sayac = 0;

/** Delay in ms for the entrance of the next element; every call counts. */
export function belirmeGecikmesi(): number {
  const simdi = saat();
  if (simdi - sonIstek > BELIRME_ARASI_MS) sayac = 0;
  sonIstek = simdi;
  const gecikme = Math.min(sayac, BELIRME_EN_COK_ADIM) * BELIRME_ADIMI_MS;
  sayac += 1;
  return gecikme;
}

/** Replaces the clock of the stagger and starts it afresh (tests, previews). */
export function belirmeSaatiAyarla(yeni: () => number = () => Date.now()): void {
  saat = yeni;
  sonIstek = 0;
  sayac = 0;
}

// ---- Foreground flag (one observer for the whole process) ----

type Dinleyici = () => void;

let onPlanda = false;
let gozlemciKuruldu = false;
const onPlanAboneleri = new Set<Dinleyici>();

function gozlemciKur(): void {
  if (gozlemciKuruldu) return;
  gozlemciKuruldu = true;
  onPlanda = uygulamaDurumu.simdiki() === 'active';
  uygulamaDurumu.dinle((durum) => {
    const yeni = durum === 'active';
    if (yeni === onPlanda) return;
    onPlanda = yeni;
    [...onPlanAboneleri].forEach((d) => d());
  });
}

export function uygulamaOnPlandaMi(): boolean {
  gozlemciKur();
  return onPlanda;
}

function onPlanaAbone(d: Dinleyici): () => void {
  gozlemciKur();
  onPlanAboneleri.add(d);
  return () => {
    onPlanAboneleri.delete(d);
  };
}

/** Number of current foreground subscribers (for diagnostics and tests). */
export function onPlanAboneSayisi(): number {
  return onPlanAboneleri.size;
}

// ---- Reduced motion (as the platform reports it) ----
//
// The platform answers asynchronously. The question is put as soon as this module loads,
// and until the answer is in, motion counts as reduced: no card entrance or skeleton sweep
// starts before the user's choice is known.

let hareketAzalt = false;
let azaltBilindi = false;
let azaltKuruldu = false;
const azaltAboneleri = new Set<Dinleyici>();

/** Sets the reduced-motion flag; the platform's answer and its change notices come through here. */
export function hareketAzaltAyarla(deger: boolean): void {
  azaltKuruldu = true;
  const onceki = azaltDegeriHam();
  hareketAzalt = deger;
  azaltBilindi = true;
  if (azaltDegeriHam() === onceki) return;
  [...azaltAboneleri].forEach((d) => d());
}

/** True once the platform has told whether motion should be reduced (or a caller has set it). */
export function hareketAzaltBilindi(): boolean {
  return azaltBilindi;
}

function azaltDegeriHam(): boolean {
  return hareketAzalt || !azaltBilindi;
}

/** Test hook: forgets the platform's answer, so the next reader asks again. */
export function hareketAyariniUnut(): void {
  azaltKuruldu = false;
  azaltBilindi = false;
  hareketAzalt = false;
}

/** Puts the question to the platform once; the app does this when this module loads. */
export function hareketAyariniSor(): void {
  if (azaltKuruldu) return;
  azaltKuruldu = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled()
      .then((d) => hareketAzaltAyarla(!!d))
      .catch((e: unknown) => {
        platformGunlugu('hareket', `hareket ayarı okunamadı: ${hataOzeti(e)}`);
        hareketAzaltAyarla(false);
      });
    AccessibilityInfo.addEventListener('reduceMotionChanged', (d) => hareketAzaltAyarla(!!d));
  } catch (e) {
    // Without the setting, motion stays on.
    platformGunlugu('hareket', `hareket ayarı dinlenemedi: ${hataOzeti(e)}`);
    hareketAzaltAyarla(false);
  }
}

function azaltaAbone(d: Dinleyici): () => void {
  hareketAyariniSor();
  azaltAboneleri.add(d);
  return () => {
    azaltAboneleri.delete(d);
  };
}

function azaltDegeri(): boolean {
  hareketAyariniSor();
  return azaltDegeriHam();
}

hareketAyariniSor();

export function useHareketAzalt(): boolean {
  return useSyncExternalStore(azaltaAbone, azaltDegeri);
}

// ---- Focus of the screen that holds the reader ----

type Gezinme = ContextType<typeof NavigationContext>;

/** Listens to the given events of the caller's screen; outside a navigator there are none. */
export function ekranOlaylarinaAbone(
  navigasyon: Gezinme,
  olaylar: readonly ('focus' | 'blur' | 'state')[],
  d: Dinleyici,
): () => void {
  if (!navigasyon) return () => undefined;
  const birak = olaylar.map((olay) => navigasyon.addListener(olay, d));
  return () => birak.forEach((b) => b());
}

// ---- A layer over the whole navigation (the login after a refused session) ----

let ortulu = false;
const ortuAboneleri = new Set<Dinleyici>();

/**
 * Sets whether a layer stands over every screen of the navigation: while it does, no screen of
 * a navigator counts as focused (their readers stop, nothing takes the focus).
 */
export function gezinmeOrtusuAyarla(deger: boolean): void {
  if (deger === ortulu) return;
  ortulu = deger;
  [...ortuAboneleri].forEach((d) => d());
}

function ortuyaAbone(d: Dinleyici): () => void {
  ortuAboneleri.add(d);
  return () => {
    ortuAboneleri.delete(d);
  };
}

const ortuDegeri = () => ortulu;

/**
 * True while the caller's screen is focused and nothing stands over the navigation; a reader
 * outside a navigator counts as focused.
 */
export function useEkranOdakta(): boolean {
  const navigasyon = useContext(NavigationContext);
  const abone = useCallback(
    (d: Dinleyici) => ekranOlaylarinaAbone(navigasyon, ['focus', 'blur'], d),
    [navigasyon],
  );
  const deger = useCallback(() => (navigasyon ? navigasyon.isFocused() : true), [navigasyon]);
  const odakta = useSyncExternalStore(abone, deger);
  const ortu = useSyncExternalStore(ortuyaAbone, ortuDegeri);
  return navigasyon ? odakta && !ortu : odakta;
}

/** True while the app is in the foreground and the caller's screen is focused. */
export function useGorunur(): boolean {
  const onde = useSyncExternalStore(onPlanaAbone, uygulamaOnPlandaMi);
  const odakta = useEkranOdakta();
  return onde && odakta;
}

/** True while looping animations may run. */
export function useSurekliHareket(): boolean {
  const gorunur = useGorunur();
  const azalt = useHareketAzalt();
  return gorunur && !azalt;
}
