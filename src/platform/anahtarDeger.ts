import AsyncStorage from '@react-native-async-storage/async-storage';
import { degistirilebilir } from './degistirilebilir';

/** Persistent store of string values by key (AsyncStorage on the device and on the web). */
export type AnahtarDegerDeposu = {
  al(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  sil(anahtar: string): Promise<void>;
  /** Every key held. */
  anahtarlar(): Promise<string[]>;
  /** Removes several keys in one removal. */
  cokluSil(anahtarlar: string[]): Promise<void>;
};

/** A store of the three basic operations; the listing and bulk removal are optional. */
export type TemelAnahtarDeger = Pick<AnahtarDegerDeposu, 'al' | 'yaz' | 'sil'> &
  Partial<Pick<AnahtarDegerDeposu, 'anahtarlar' | 'cokluSil'>>;

export const asyncStorageDeposu: AnahtarDegerDeposu = {
  al: (anahtar) => AsyncStorage.getItem(anahtar),
  yaz: (anahtar, deger) => AsyncStorage.setItem(anahtar, deger),
  sil: (anahtar) => AsyncStorage.removeItem(anahtar),
  anahtarlar: async () => [...(await AsyncStorage.getAllKeys())],
  cokluSil: async (anahtarlar) => {
    if (anahtarlar.length > 0) await AsyncStorage.multiRemove(anahtarlar);
  },
};

const guncel = degistirilebilir<TemelAnahtarDeger>(asyncStorageDeposu);

/** The process-wide key-value store; always delegates to the current implementation. */
export const anahtarDeger: AnahtarDegerDeposu = {
  al: (anahtar) => guncel.al().al(anahtar),
  yaz: (anahtar, deger) => guncel.al().yaz(anahtar, deger),
  sil: (anahtar) => guncel.al().sil(anahtar),
  anahtarlar: async () => {
    const g = guncel.al();
    return g.anahtarlar ? g.anahtarlar() : [];
  },
  cokluSil: async (anahtarlar) => {
    const g = guncel.al();
    if (g.cokluSil) return g.cokluSil(anahtarlar);
    for (const a of anahtarlar) await g.sil(a);
  },
};

/** Replaces the store for the whole process (tests); gives back the previous one. */
export function anahtarDegerDegistir(yeni: TemelAnahtarDeger): TemelAnahtarDeger {
  return guncel.degistir(yeni);
}

export type BellekAnahtarDeger = AnahtarDegerDeposu & {
  /** The held values, for inspection in tests. */
  icerik: Map<string, string>;
  /** When set, every operation fails with this error (to test failure paths). */
  hata: Error | null;
};

/** An in-memory store with the same operations. */
export function bellekAnahtarDeger(baslangic?: Record<string, string>): BellekAnahtarDeger {
  const icerik = new Map<string, string>(Object.entries(baslangic ?? {}));
  const depo: BellekAnahtarDeger = {
    icerik,
    hata: null,
    async al(anahtar) {
      if (depo.hata) throw depo.hata;
      return icerik.has(anahtar) ? (icerik.get(anahtar) as string) : null;
    },
    async yaz(anahtar, deger) {
      if (depo.hata) throw depo.hata;
      icerik.set(anahtar, String(deger));
    },
    async sil(anahtar) {
      if (depo.hata) throw depo.hata;
      icerik.delete(anahtar);
    },
    async anahtarlar() {
      if (depo.hata) throw depo.hata;
      return [...icerik.keys()];
    },
    async cokluSil(anahtarlar) {
      if (depo.hata) throw depo.hata;
      for (const a of anahtarlar) icerik.delete(a);
    },
  };
  return depo;
}
