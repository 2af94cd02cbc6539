// The connection state of the process: one record, replaced whole on each change.
import type { ApiHataTuru } from './hata';

/** Connection state of the process. */
export type BaglantiKaydi = {
  kopuk: boolean;
  ardisikHata: number;
  sonBasari: number | null;
  sonHata: string | null;
};

const BASLANGIC_BAGLANTI: BaglantiKaydi = Object.freeze({
  kopuk: false,
  ardisikHata: 0,
  sonBasari: null,
  sonHata: null,
});

let baglanti: BaglantiKaydi = BASLANGIC_BAGLANTI;
const baglantiDinleyicileri = new Set<(k: BaglantiKaydi) => void>();

export function baglantiDurumu(): BaglantiKaydi {
  return baglanti;
}

export function baglantiDinle(cb: (k: BaglantiKaydi) => void): () => void {
  const sarmal = (k: BaglantiKaydi) => cb(k);
  baglantiDinleyicileri.add(sarmal);
  return () => {
    baglantiDinleyicileri.delete(sarmal);
  };
}

/** Puts the initial record back without telling observers. */
export function baglantiSifirla(): void {
  baglanti = BASLANGIC_BAGLANTI;
}

function baglantiYaz(yeni: BaglantiKaydi): void {
  baglanti = Object.freeze(yeni);
  for (const cb of [...baglantiDinleyicileri]) {
    try {
      cb(baglanti);
    } catch {
      // An observer's failure does not stop the others or the call.
    }
  }
}

/** A call got a counted answer at `zaman` (ms since the epoch). */
export function basariKaydet(zaman: number): void {
  baglantiYaz({ ...baglanti, kopuk: false, ardisikHata: 0, sonBasari: zaman });
}

/** A call failed for a connection reason. */
export function hataKaydet(tur: ApiHataTuru | null, mesaj: string): void {
  const ardisikHata = baglanti.ardisikHata + 1;
  baglantiYaz({ ...baglanti, ardisikHata, kopuk: ardisikHata >= 2 || tur === 'ag', sonHata: mesaj });
}
