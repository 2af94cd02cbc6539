import { requireOptionalNativeModule } from 'expo';
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import {
  type Abonelik,
  olayVarMi,
  TARAYICI_SOZLESMESI,
  type TarayiciModulu,
  type TarayiciOkumaOlayi,
  type TarayiciOlaylari,
  type TarayiciTusOlayi,
} from './yerelSozlesme';
import { degistirilebilir } from './degistirilebilir';

export type {
  Abonelik,
  TarayiciModulu,
  TarayiciOkumaOlayi,
  TarayiciOlaylari,
  TarayiciTusOlayi,
} from './yerelSozlesme';

type HamModul = Partial<Omit<TarayiciModulu, 'addListener'>> & {
  addListener?: (olay: string, cb: (e: unknown) => void) => Abonelik | void;
};

/** Wraps a module found by name; a legacy bridge module gets its events through an emitter. */
export function yerelModulSar<T extends { addListener: unknown }>(
  ad: string,
  yeniMimari: HamModul | null,
): T | null {
  if (yeniMimari && typeof yeniMimari.addListener === 'function') return yeniMimari as unknown as T;
  const eski = (NativeModules as Record<string, HamModul | undefined>)[ad];
  if (!eski) return yeniMimari ? (yeniMimari as unknown as T) : null;
  let yayici: NativeEventEmitter | null = null;
  const sarmal = Object.create(eski) as HamModul;
  sarmal.addListener = (olay: string, cb: (e: unknown) => void) => {
    yayici ??= new NativeEventEmitter(Platform.OS === 'ios' ? (eski as never) : undefined);
    return yayici.addListener(olay, cb);
  };
  return sarmal as unknown as T;
}

function yerelBul(): TarayiciModulu | null {
  try {
    return yerelModulSar<TarayiciModulu>(
      TARAYICI_SOZLESMESI.ad,
      requireOptionalNativeModule<HamModul>(TARAYICI_SOZLESMESI.ad),
    );
  } catch {
    return null;
  }
}

// Looked up once, when the app starts. Absent on the web and on builds without it.
const guncel = degistirilebilir<TarayiciModulu | null>(yerelBul());

/** The scanner module, or null when this build or device has none. */
export function tarayiciModulu(): TarayiciModulu | null {
  return guncel.al();
}

export function tarayiciModuluDegistir(yeni: TarayiciModulu | null): TarayiciModulu | null {
  return guncel.degistir(yeni);
}

export type TarayiciCagrisi =
  | { ad: 'baslatCoklu'; actions: string[]; veriAnahtari: string | null; turAnahtari: string | null }
  | { ad: 'baslat'; action: string; veriAnahtari: string | null; turAnahtari: string | null }
  | { ad: 'tusBaslat' }
  | { ad: 'tani'; acik: boolean }
  | { ad: 'durdur' };

export type SahteTarayici = TarayiciModulu & {
  cagrilar: TarayiciCagrisi[];
  /** Sends one broadcast to the listeners of "okuma". */
  okumaGonder(olay: Partial<TarayiciOkumaOlayi> & { action: string }): void;
  /** Sends one key event to the listeners of "tus". */
  tusGonder(olay: TarayiciTusOlayi): void;
  /** Number of listeners of an event. */
  dinleyiciSayisi(olay: keyof TarayiciOlaylari): number;
  /** When set, the start calls throw it. */
  baslatmaHatasi: Error | null;
};

/**
 * A drivable stand-in of the scanner module. `coklu: false` builds one with only the
 * single-action start, like older versions of the module.
 */
export function sahteTarayici(
  secenek: { coklu?: boolean; tus?: boolean; saat?: () => number } = {},
): SahteTarayici {
  const { coklu = true, tus = true, saat = () => Date.now() } = secenek;
  const dinleyiciler: { [O in keyof TarayiciOlaylari]: Set<(e: TarayiciOlaylari[O]) => void> } = {
    okuma: new Set(),
    tus: new Set(),
  };
  const t: SahteTarayici = {
    cagrilar: [],
    baslatmaHatasi: null,
    baslat(action, veriAnahtari, turAnahtari) {
      t.cagrilar.push({ ad: 'baslat', action, veriAnahtari, turAnahtari });
      if (t.baslatmaHatasi) throw t.baslatmaHatasi;
      return true;
    },
    tani(acik) {
      t.cagrilar.push({ ad: 'tani', acik });
    },
    durdur() {
      t.cagrilar.push({ ad: 'durdur' });
    },
    addListener(olay, cb) {
      if (!olayVarMi(TARAYICI_SOZLESMESI, olay)) throw new Error(`Bilinmeyen olay: ${String(olay)}`);
      const kume = dinleyiciler[olay] as unknown as Set<typeof cb>;
      const sarmal: typeof cb = (e) => cb(e);
      kume.add(sarmal);
      return { remove: () => void kume.delete(sarmal) };
    },
    okumaGonder(olay) {
      const tam: TarayiciOkumaOlayi = { alanlar: {}, zaman: saat(), ...olay };
      for (const cb of [...dinleyiciler.okuma]) cb(tam);
    },
    tusGonder(olay) {
      for (const cb of [...dinleyiciler.tus]) cb({ ...olay });
    },
    dinleyiciSayisi: (olay) => dinleyiciler[olay].size,
  };
  if (coklu) {
    t.baslatCoklu = (actions, veriAnahtari, turAnahtari) => {
      t.cagrilar.push({ ad: 'baslatCoklu', actions: [...actions], veriAnahtari, turAnahtari });
      if (t.baslatmaHatasi) throw t.baslatmaHatasi;
      return true;
    };
  }
  if (tus) {
    t.tusBaslat = () => {
      t.cagrilar.push({ ad: 'tusBaslat' });
      if (t.baslatmaHatasi) throw t.baslatmaHatasi;
      return true;
    };
  }
  return t;
}
