import { platformGuvenliDepo } from '../platform/guvenliDepo';

/** The secure store as the token store and the device id use it: plain items only. */
export type GuvenliDepo = {
  al(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  sil(anahtar: string): Promise<void>;
};

const platformDeposu: GuvenliDepo = {
  al: (anahtar) => platformGuvenliDepo.al(anahtar),
  yaz: (anahtar, deger) => platformGuvenliDepo.yaz(anahtar, deger),
  sil: (anahtar) => platformGuvenliDepo.sil(anahtar),
};

let guncel: GuvenliDepo = platformDeposu;

/** The current secure store; always delegates to the store in place. */
export const guvenliDepo: GuvenliDepo = {
  al: (anahtar) => guncel.al(anahtar),
  yaz: (anahtar, deger) => guncel.yaz(anahtar, deger),
  sil: (anahtar) => guncel.sil(anahtar),
};

/** Replaces the store for the whole process; gives back the previous one. */
export function guvenliDepoDegistir(yeni: GuvenliDepo): GuvenliDepo {
  const onceki = guncel;
  guncel = yeni;
  return onceki;
}

/** A store of the same three operations over an in-memory map. */
export function bellekDepo(
  baslangic?: Record<string, string>,
): GuvenliDepo & { icerik: Map<string, string> } {
  const icerik = new Map<string, string>(Object.entries(baslangic ?? {}));
  return {
    icerik,
    al: async (anahtar) => (icerik.has(anahtar) ? (icerik.get(anahtar) as string) : null),
    yaz: async (anahtar, deger) => {
      icerik.set(anahtar, deger);
    },
    sil: async (anahtar) => {
      icerik.delete(anahtar);
    },
  };
}
