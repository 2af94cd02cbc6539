import { cihazGuvenliDepo } from './guvenliDepoCihaz';
import type { PlatformGuvenliDepo } from './guvenliDepoTuru';
import { degistirilebilir } from './degistirilebilir';

export type { GuvenliDepoSecenegi, PlatformGuvenliDepo } from './guvenliDepoTuru';

const guncel = degistirilebilir<PlatformGuvenliDepo>(cihazGuvenliDepo);

/** The platform's secure store; delegates to the current implementation. */
export const platformGuvenliDepo: PlatformGuvenliDepo = {
  al: (anahtar, secenek) => guncel.al().al(anahtar, secenek),
  yaz: (anahtar, deger, secenek) => guncel.al().yaz(anahtar, deger, secenek),
  sil: (anahtar, secenek) => guncel.al().sil(anahtar, secenek),
};

/** Replaces the secure store for the whole process (tests); gives back the previous one. */
export function platformGuvenliDepoDegistir(yeni: PlatformGuvenliDepo): PlatformGuvenliDepo {
  return guncel.degistir(yeni);
}

export type BellekGuvenliDepo = PlatformGuvenliDepo & {
  /** Held values. */
  icerik: Map<string, string>;
  /** Keys last written with biometric protection. */
  biyometrikAnahtarlar: Set<string>;
  /** Prompt texts asked, in order. */
  istemler: string[];
  /** When set, every biometric read or write fails with this error (a refused prompt). */
  biyometrikHata: Error | null;
  /** When set, every operation fails with this error. */
  hata: Error | null;
};

/** An in-memory secure store for tests. */
export function bellekGuvenliDepo(baslangic?: Record<string, string>): BellekGuvenliDepo {
  const icerik = new Map<string, string>(Object.entries(baslangic ?? {}));
  const depo: BellekGuvenliDepo = {
    icerik,
    biyometrikAnahtarlar: new Set(),
    istemler: [],
    biyometrikHata: null,
    hata: null,
    async al(anahtar, s) {
      if (depo.hata) throw depo.hata;
      if (!icerik.has(anahtar)) return null;
      if (s?.biyometrik || depo.biyometrikAnahtarlar.has(anahtar)) {
        depo.istemler.push(s?.istem ?? '');
        if (depo.biyometrikHata) throw depo.biyometrikHata;
      }
      return icerik.get(anahtar) as string;
    },
    async yaz(anahtar, deger, s) {
      if (depo.hata) throw depo.hata;
      if (s?.biyometrik) {
        depo.istemler.push(s.istem ?? '');
        if (depo.biyometrikHata) throw depo.biyometrikHata;
        depo.biyometrikAnahtarlar.add(anahtar);
      } else {
        depo.biyometrikAnahtarlar.delete(anahtar);
      }
      icerik.set(anahtar, String(deger));
    },
    async sil(anahtar) {
      if (depo.hata) throw depo.hata;
      icerik.delete(anahtar);
      depo.biyometrikAnahtarlar.delete(anahtar);
    },
  };
  return depo;
}
