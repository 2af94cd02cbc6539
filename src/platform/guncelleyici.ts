import { requireOptionalNativeModule } from 'expo';

import { yerelModulSar, type Abonelik } from './tarayiciModulu';

export type IndirmeIlerlemesi = { indirilen: number; toplam: number };

/** The app's own native update module `ApkGuncelleyici`, as the app calls it. */
export type ApkGuncelleyici = {
  /** True when the app may install packages. */
  kurulumIzniVar(): boolean | Promise<boolean>;
  /** Opens the system page of the install permission. */
  kurulumIzinAyariniAc(): unknown;
  /** Downloads the package and checks it against the hash and size when given. */
  indir(url: string, sha256: string | null, boyut: number | null): Promise<unknown>;
  /** Starts the system installer for the downloaded package. */
  kur(): unknown;
  addListener(olay: 'indirmeIlerleme', cb: (e: IndirmeIlerlemesi) => void): Abonelik;
};

function yerelBul(): ApkGuncelleyici | null {
  try {
    return yerelModulSar<ApkGuncelleyici>('ApkGuncelleyici', requireOptionalNativeModule('ApkGuncelleyici'));
  } catch {
    return null;
  }
}

let guncel: ApkGuncelleyici | null = yerelBul();

/** The update module, or null when the platform has none (then updates open in the browser). */
export function apkGuncelleyici(): ApkGuncelleyici | null {
  return guncel;
}

export function apkGuncelleyiciDegistir(yeni: ApkGuncelleyici | null): ApkGuncelleyici | null {
  const onceki = guncel;
  guncel = yeni;
  return onceki;
}

export type SahteGuncelleyici = ApkGuncelleyici & {
  izin: boolean;
  cagrilar: (
    | { ad: 'kurulumIzniVar' | 'kurulumIzinAyariniAc' | 'kur' }
    | { ad: 'indir'; url: string; sha256: string | null; boyut: number | null }
  )[];
  /** Sends a progress event to the listeners. */
  ilerlemeGonder(indirilen: number, toplam: number): void;
  /** Completes the running download. */
  indirmeyiBitir(): void;
  /** Fails the running download (a network failure or a hash or size mismatch). */
  indirmeyiBozdur(hata?: Error): void;
  /** When set, `kur` throws it. */
  kurmaHatasi: Error | null;
  dinleyiciSayisi(): number;
};

/** A drivable stand-in: downloads wait until the test finishes or fails them. */
export function sahteGuncelleyici(izin = true): SahteGuncelleyici {
  const dinleyiciler = new Set<(e: IndirmeIlerlemesi) => void>();
  let bekleyen: { coz: () => void; ret: (e: Error) => void } | null = null;
  const g: SahteGuncelleyici = {
    izin,
    cagrilar: [],
    kurmaHatasi: null,
    kurulumIzniVar() {
      g.cagrilar.push({ ad: 'kurulumIzniVar' });
      return g.izin;
    },
    kurulumIzinAyariniAc() {
      g.cagrilar.push({ ad: 'kurulumIzinAyariniAc' });
    },
    indir(url, sha256, boyut) {
      g.cagrilar.push({ ad: 'indir', url, sha256, boyut });
      return new Promise<void>((coz, ret) => {
        bekleyen = { coz, ret };
      });
    },
    kur() {
      g.cagrilar.push({ ad: 'kur' });
      if (g.kurmaHatasi) throw g.kurmaHatasi;
    },
    addListener(_olay, cb) {
      const sarmal = (e: IndirmeIlerlemesi) => cb(e);
      dinleyiciler.add(sarmal);
      return { remove: () => void dinleyiciler.delete(sarmal) };
    },
    ilerlemeGonder(indirilen, toplam) {
      for (const cb of [...dinleyiciler]) cb({ indirilen, toplam });
    },
    indirmeyiBitir() {
      bekleyen?.coz();
      bekleyen = null;
    },
    indirmeyiBozdur(hata = new Error('İndirme başarısız')) {
      bekleyen?.ret(hata);
      bekleyen = null;
    },
    dinleyiciSayisi: () => dinleyiciler.size,
  };
  return g;
}
