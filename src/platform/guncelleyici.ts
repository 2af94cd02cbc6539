import { requireOptionalNativeModule } from 'expo';

import { yerelModulSar } from './tarayiciModulu';
import {
  type ApkGuncelleyici,
  GUNCELLEYICI_SOZLESMESI,
  type IndirmeIlerlemesi,
  olayVarMi,
} from './yerelSozlesme';
import { degistirilebilir } from './degistirilebilir';

export type { ApkGuncelleyici, IndirmeIlerlemesi } from './yerelSozlesme';

function yerelBul(): ApkGuncelleyici | null {
  try {
    return yerelModulSar<ApkGuncelleyici>(
      GUNCELLEYICI_SOZLESMESI.ad,
      requireOptionalNativeModule(GUNCELLEYICI_SOZLESMESI.ad),
    );
  } catch {
    return null;
  }
}

const guncel = degistirilebilir<ApkGuncelleyici | null>(yerelBul());

/** The update module, or null when the platform has none (then updates open in the browser). */
export function apkGuncelleyici(): ApkGuncelleyici | null {
  return guncel.al();
}

export function apkGuncelleyiciDegistir(yeni: ApkGuncelleyici | null): ApkGuncelleyici | null {
  return guncel.degistir(yeni);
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
    addListener(olay, cb) {
      // Like the native module, the fake knows only the events of the module's table.
      if (!olayVarMi(GUNCELLEYICI_SOZLESMESI, olay)) throw new Error(`Bilinmeyen olay: ${String(olay)}`);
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
