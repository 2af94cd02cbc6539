/*
 * Checks how `jeton` holds the two tokens in memory and mirrors them in whatever store
 * `guvenliDepoDegistir` has put in place. Both `jeton` and the current store are shared by the
 * whole module, so memory is reset before each test, while a test that touches storage installs
 * its own store before its first `jeton` call. The race tests use stores whose reads or writes
 * wait on a promise the test opens by hand, which fixes the order of events without timers. The
 * last block goes through `guvenliDepo` itself, down to the mocked platform module.
 */
import { bellekDepo, guvenliDepo, guvenliDepoDegistir, type GuvenliDepo } from './guvenliDepo';
import { jeton } from './jeton';

/**
 * A memory store that notes the key of each read. `okunan` and `icerik` are live: the array grows
 * as reads happen, and a test can change the map behind the token store's back.
 */
function sayanDepo(baslangic?: Record<string, string>) {
  const ic = bellekDepo(baslangic);
  const okunan: string[] = [];
  const depo: GuvenliDepo & { icerik: Map<string, string> } = {
    icerik: ic.icerik,
    al: (k) => {
      okunan.push(k);
      return ic.al(k);
    },
    yaz: (k, v) => ic.yaz(k, v),
    sil: (k) => ic.sil(k),
  };
  return { depo, okunan };
}

// The store in place when the process starts: the platform's secure store.
const platformDeposu = guvenliDepoDegistir(bellekDepo());
// The swap above served only to get hold of the platform's store, since the call returns what it
// replaced; this puts it back at once.
guvenliDepoDegistir(platformDeposu);

beforeEach(() => {
  // Clears memory only; what the installed store holds stays there, which the restart test relies
  // on.
  jeton.sifirla();
});

describe('token store', () => {
  it('with an empty store loads no tokens, and a later load reads nothing again', async () => {
    const { depo, okunan } = sayanDepo();
    guvenliDepoDegistir(depo);
    await jeton.yukle();
    expect([jeton.erisim(), jeton.yenileme(), jeton.varMi()]).toEqual([null, null, false]);
    // Counted here, not fixed in the test, so the number of keys one load reads may change freely.
    const okumaSayisi = okunan.length;
    // A second read would find this token and turn `varMi` true.
    depo.icerik.set('terminal.yenileme', 'sonradan');
    await jeton.yukle();
    expect(okunan).toHaveLength(okumaSayisi);
    expect(jeton.varMi()).toBe(false);
  });

  it('gives back both stored tokens after a restart', async () => {
    const depo = bellekDepo();
    guvenliDepoDegistir(depo);
    await jeton.kaydet('E', 'Y');
    expect(Object.fromEntries(depo.icerik)).toEqual({ 'terminal.erisim': 'E', 'terminal.yenileme': 'Y' });

    jeton.sifirla(); // a new process
    expect(jeton.varMi()).toBe(false);
    await jeton.yukle();
    expect([jeton.erisim(), jeton.yenileme(), jeton.varMi()]).toEqual(['E', 'Y', true]);
  });

  it('after temizle a load in the same process keeps both tokens none', async () => {
    const depo = bellekDepo({ 'terminal.erisim': 'E', 'terminal.yenileme': 'Y' });
    guvenliDepoDegistir(depo);
    await jeton.yukle();
    await jeton.temizle();
    await jeton.yukle();
    expect([jeton.erisim(), jeton.yenileme()]).toEqual([null, null]);
    expect(depo.icerik.size).toBe(0);
  });

  it('a failed read counts as no login and is not tried again', async () => {
    let okuma = 0;
    guvenliDepoDegistir({
      al: async () => {
        okuma++;
        throw new Error('anahtar deposu kilitli');
      },
      yaz: async () => undefined,
      sil: async () => undefined,
    });
    await expect(jeton.yukle()).resolves.toBeUndefined();
    await jeton.yukle();
    expect(jeton.varMi()).toBe(false);
    // Without this, the equal counts below would also hold if no read had ever been tried.
    expect(okuma).toBeGreaterThan(0);
    const ilk = okuma;
    await jeton.yukle();
    expect(okuma).toBe(ilk);
  });

  it('a failed write reaches the caller while the new tokens stay held', async () => {
    guvenliDepoDegistir({
      al: async () => null,
      yaz: async () => {
        throw new Error('yazılamadı');
      },
      sil: async () => undefined,
    });
    await expect(jeton.kaydet('E2', 'Y2')).rejects.toThrow('yazılamadı');
    // Memory takes the new tokens whether or not the write succeeds; only the rejection tells the
    // caller that they were not stored.
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E2', 'Y2']);
  });

  it('temizle ignores failed deletions', async () => {
    guvenliDepoDegistir({
      al: async () => null,
      yaz: async () => undefined,
      sil: async () => {
        throw new Error('silinemedi');
      },
    });
    await jeton.kaydet('E', 'Y');
    await expect(jeton.temizle()).resolves.toBeUndefined();
    expect(jeton.varMi()).toBe(false);
  });

  it('tokens stored while a load is still reading are not overwritten by it', async () => {
    let ac: () => void = () => undefined;
    const kapi = new Promise<void>((coz) => (ac = coz));
    guvenliDepoDegistir({
      al: async () => {
        await kapi;
        return 'ESKI';
      },
      yaz: async () => undefined,
      sil: async () => undefined,
    });
    const yukleme = jeton.yukle();
    // Must finish while the reads are still blocked: `ac` is called only afterwards, so a `kaydet`
    // that waited for the load would hang here. The load then gets 'ESKI' and has to drop it.
    await jeton.kaydet('YENI-E', 'YENI-Y');
    ac();
    await yukleme;
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['YENI-E', 'YENI-Y']);
  });

  it('a token write still running when a logout deletes the tokens never lands after the deletion', async () => {
    const ic = bellekDepo();
    let ac: () => void = () => undefined;
    const kapi = new Promise<void>((coz) => (ac = coz));
    guvenliDepoDegistir({
      al: (k) => ic.al(k),
      // The first write is slow, as a secure store under load can be.
      yaz: async (k, v) => {
        if (k === 'terminal.erisim') await kapi;
        await ic.yaz(k, v);
      },
      sil: (k) => ic.sil(k),
    });
    // Neither call is awaited before the gate opens, so the deletion is requested while the write
    // of 'E' is stuck. Were it to run at once, 'E' would land afterwards and leave the map with
    // one entry.
    const yazim = jeton.kaydet('E', 'Y');
    const silme = jeton.temizle();
    ac();
    await Promise.all([yazim, silme]);
    expect(ic.icerik.size).toBe(0);
    expect(jeton.varMi()).toBe(false);
  });

  it('stores refreshed tokens only for the login they belong to', async () => {
    const depo = bellekDepo();
    guvenliDepoDegistir(depo);
    await jeton.kaydet('E1', 'Y1');
    const oturum = jeton.oturum();
    await expect(jeton.yenilenenleriKaydet(oturum, 'E2', 'Y2')).resolves.toBe(true);
    expect(jeton.oturum()).toBe(oturum);
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E2', 'Y2']);

    // A plain `kaydet` begins another login, so the number taken above no longer matches and the
    // late refresh is refused.
    await jeton.kaydet('B1', 'BY1');
    await expect(jeton.yenilenenleriKaydet(oturum, 'E3', 'Y3')).resolves.toBe(false);
    await jeton.temizle();
    await expect(jeton.yenilenenleriKaydet(oturum, 'E3', 'Y3')).resolves.toBe(false);
    expect(jeton.varMi()).toBe(false);
    expect(depo.icerik.size).toBe(0);
  });

  it('calls every end-of-login observer in order, and none after removal', () => {
    expect(() => jeton.oturumSonaErdi()).not.toThrow();
    const sira: string[] = [];
    const birak1 = jeton.oturumSonaDinle(() => sira.push('bir'));
    // Throws between the two recording observers, so 'iki' shows that the failure does not stop
    // those after it.
    jeton.oturumSonaDinle(() => {
      throw new Error('dinleyici hatası');
    });
    const birak3 = jeton.oturumSonaDinle(() => sira.push('iki'));
    jeton.oturumSonaErdi();
    expect(sira).toEqual(['bir', 'iki']);
    birak1();
    jeton.oturumSonaErdi();
    expect(sira).toEqual(['bir', 'iki', 'iki']);
    birak3();
  });
});

describe('secure store access', () => {
  it('uses the platform secure store by default and delegates to a replacement', async () => {
    const onceki = guvenliDepoDegistir(platformDeposu);
    await guvenliDepo.yaz('terminal.deneme', 'değer');
    // Read straight from the mock, so the check does not depend on `guvenliDepo` reading back its
    // own write.
    const SecureStore = jest.requireMock('expo-secure-store') as {
      getItemAsync(k: string): Promise<string | null>;
    };
    await expect(SecureStore.getItemAsync('terminal.deneme')).resolves.toBe('değer');
    await guvenliDepo.sil('terminal.deneme');
    await expect(guvenliDepo.al('terminal.deneme')).resolves.toBeNull();

    const bellek = bellekDepo({ a: '1' });
    guvenliDepoDegistir(bellek);
    await expect(guvenliDepo.al('a')).resolves.toBe('1');
    guvenliDepoDegistir(onceki);
  });
});
