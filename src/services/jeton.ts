import { gunlukYaz, hataOzeti } from './gunluk';
import { guvenliDepo } from './guvenliDepo';

// Token values are secrets: nothing here logs or shows them.
export const JETON_ANAHTARI = { erisim: 'terminal.erisim', yenileme: 'terminal.yenileme' } as const;

// C0 and C1 control characters and DEL: a token is sent in a header, where they do not belong.
const DENETIM_KARAKTERI = /[\u0000-\u001F\u007F-\u009F]/;

/** Whether a value from the server can be held as a token: a text, not blank, without control characters. */
export function jetonGecerliMi(deger: unknown): deger is string {
  return typeof deger === 'string' && deger.trim() !== '' && !DENETIM_KARAKTERI.test(deger);
}

let erisimJetonu: string | null = null;
let yenilemeJetonu: string | null = null;
let yuklendi = false;
let yukleniyor: Promise<void> | null = null;
// Bumped by every change of the held tokens, so that a read still running cannot put back
// tokens that were stored or deleted meanwhile.
let nesil = 0;
// The login the held tokens belong to: a new one begins with every login's tokens
// (`kaydet`), with `temizle` and with `sifirla`; a refresh continues the same login.
// A refresh answer that arrives for a login that is over changes nothing.
let oturumNo = 0;
const sonDinleyicileri = new Set<() => void>();

// Writes and deletions of the store run one after another, in the order they were asked
// for, so a late token write can never land after the deletion of a logout.
let depoKuyrugu: Promise<void> = Promise.resolve();
function sirayla(is: () => Promise<void>): Promise<void> {
  const sonuc = depoKuyrugu.then(is);
  depoKuyrugu = sonuc.catch(() => undefined);
  return sonuc;
}

function tokenlariYaz(erisim: string, yenileme: string): Promise<void> {
  return sirayla(async () => {
    await guvenliDepo.yaz(JETON_ANAHTARI.erisim, erisim);
    await guvenliDepo.yaz(JETON_ANAHTARI.yenileme, yenileme);
  });
}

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
      } catch (e) {
        gunlukYaz('oturum', `saklı oturum okunamadı: ${hataOzeti(e)}`, 'uyari');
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

  /** The login the held tokens belong to; a refresh is tagged with it. */
  oturum: (): number => oturumNo,

  /** Holds both tokens of a login at once, then writes them; a write failure goes to the caller. */
  async kaydet(erisim: string, yenileme: string): Promise<void> {
    nesil++;
    oturumNo++;
    erisimJetonu = erisim;
    yenilemeJetonu = yenileme;
    yuklendi = true;
    await tokenlariYaz(erisim, yenileme);
  },

  /**
   * Holds and writes the tokens a refresh of login `oturum` brought, when that login is
   * still the current one; gives false and changes nothing when it is over (a logout or
   * another login came first). A write failure goes to the caller.
   */
  async yenilenenleriKaydet(oturum: number, erisim: string, yenileme: string): Promise<boolean> {
    if (oturum !== oturumNo) return false;
    nesil++;
    erisimJetonu = erisim;
    yenilemeJetonu = yenileme;
    yuklendi = true;
    await tokenlariYaz(erisim, yenileme);
    return true;
  },

  /** Drops both tokens and deletes them from the store; deletion failures are ignored. */
  async temizle(): Promise<void> {
    nesil++;
    oturumNo++;
    erisimJetonu = null;
    yenilemeJetonu = null;
    await sirayla(async () => {
      const silinemedi = (e: unknown) =>
        gunlukYaz('oturum', `saklı oturum silinemedi: ${hataOzeti(e)}`, 'uyari');
      await guvenliDepo.sil(JETON_ANAHTARI.erisim).catch(silinemedi);
      await guvenliDepo.sil(JETON_ANAHTARI.yenileme).catch(silinemedi);
    });
  },

  /** Forgets the held tokens and the loaded mark without touching the store. */
  sifirla(): void {
    nesil++;
    oturumNo++;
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
      } catch (e) {
        // One observer's failure must not keep the others from hearing it.
        gunlukYaz('oturum', `oturum sonu dinleyicisi başarısız: ${hataOzeti(e)}`, 'uyari');
      }
    }
  },
};

export type Jeton = typeof jeton;
