import { guvenliDepo } from './guvenliDepo';

// Token values are secrets: nothing here logs or shows them.
export const JETON_ANAHTARI = { erisim: 'terminal.erisim', yenileme: 'terminal.yenileme' } as const;

let erisimJetonu: string | null = null;
let yenilemeJetonu: string | null = null;
let yuklendi = false;
let yukleniyor: Promise<void> | null = null;
// Bumped by every change of the held tokens, so that a read still running cannot put back
// tokens that were stored or deleted meanwhile.
let nesil = 0;
const sonDinleyicileri = new Set<() => void>();

async function oku(anahtar: string): Promise<string | null> {
  const deger = await guvenliDepo.al(anahtar);
  return typeof deger === 'string' && deger !== '' ? deger : null;
}

export const jeton = {
  /** Reads both tokens from the secure store, once per process. */
  yukle(): Promise<void> {
    if (yuklendi) return Promise.resolve();
    if (yukleniyor) return yukleniyor;
    const basNesil = nesil;
    const is = (async () => {
      let erisim: string | null = null;
      let yenileme: string | null = null;
      try {
        erisim = await oku(JETON_ANAHTARI.erisim);
        yenileme = await oku(JETON_ANAHTARI.yenileme);
      } catch {
        erisim = null;
        yenileme = null;
      }
      if (nesil === basNesil) {
        erisimJetonu = erisim;
        yenilemeJetonu = yenileme;
      }
      yuklendi = true;
    })();
    yukleniyor = is;
    const bitti = () => {
      if (yukleniyor === is) yukleniyor = null;
    };
    is.then(bitti, bitti);
    return is;
  },

  erisim: (): string | null => erisimJetonu,
  yenileme: (): string | null => yenilemeJetonu,
  /** True while a refresh token is held: a login that is still valid on this device. */
  varMi: (): boolean => !!yenilemeJetonu,

  /** Holds both tokens at once, then writes them; a write failure goes to the caller. */
  async kaydet(erisim: string, yenileme: string): Promise<void> {
    nesil++;
    erisimJetonu = erisim;
    yenilemeJetonu = yenileme;
    yuklendi = true;
    await guvenliDepo.yaz(JETON_ANAHTARI.erisim, erisim);
    await guvenliDepo.yaz(JETON_ANAHTARI.yenileme, yenileme);
  },

  /** Drops both tokens and deletes them from the store; deletion failures are ignored. */
  async temizle(): Promise<void> {
    nesil++;
    erisimJetonu = null;
    yenilemeJetonu = null;
    await guvenliDepo.sil(JETON_ANAHTARI.erisim).catch(() => undefined);
    await guvenliDepo.sil(JETON_ANAHTARI.yenileme).catch(() => undefined);
  },

  /** Forgets the held tokens and the loaded mark without touching the store. */
  sifirla(): void {
    nesil++;
    erisimJetonu = null;
    yenilemeJetonu = null;
    yuklendi = false;
    yukleniyor = null;
  },

  /** Adds an observer of the end of a login; gives back its removal. */
  oturumSonaDinle(cb: () => void): () => void {
    // A wrapper, so that the same callback added twice is called twice and removed once.
    const sarmal = () => cb();
    sonDinleyicileri.add(sarmal);
    return () => {
      sonDinleyicileri.delete(sarmal);
    };
  },

  /** Tells every end-of-login observer, in the order they were added. */
  oturumSonaErdi(): void {
    for (const cb of [...sonDinleyicileri]) {
      try {
        cb();
      } catch {
        // One observer's failure must not keep the others from hearing it.
      }
    }
  },
};

export type Jeton = typeof jeton;
