/*
 * Runs `guncelle` against a fake native updater, address opener and app state, and checks the pure
 * readers around it. The update lock belongs to the module, not to a call, so the hooks install
 * the fake app state before each test and free the lock after it. A test that needs a live
 * download starts `guncelle` without awaiting it, flushes the pending promises so the run reaches
 * the download, then finishes or breaks it through the fake and awaits the result.
 */
import { sahteAdresler } from '../platform/adresler';
import { sahteGuncelleyici, type SahteGuncelleyici } from '../platform/guncelleyici';
import { sahteUygulamaDurumu, uygulamaDurumuDegistir, type UygulamaDurumu } from '../platform/uygulamaDurumu';
import { sozleriBosalt } from '../platform/zamanlayici';
import {
  guncelle,
  guncellemeKilidi,
  guncellemeKilidiSifirla,
  httpsMi,
  indirmeYuzdesi,
  sha256Gecerli,
  surumBilgisiDon,
  type GuncellemeOrtami,
  type SurumBilgisi,
} from './guncelleme';

/**
 * 64 hex digits pass `sha256Gecerli`, and being lower case already they reach the module
 * unchanged, so the same constant can be expected there.
 */
const OZET = 'a'.repeat(64);
/**
 * An answer that passes each check. An override of `undefined` erases a field, because the spread
 * copies it over the default.
 */
const bilgi = (ek: Partial<SurumBilgisi> = {}): SurumBilgisi => ({
  guncellemeVar: true,
  guncellemeZorunlu: false,
  indirmeUrl: 'https://indir.zendra.com.tr/terminal-2.0.0.apk',
  apkSha256: OZET,
  apkBoyut: 1000,
  ...ek,
});

/**
 * `null` plays a platform without the native module. `adres` is handed back so that a test can set
 * its answer and read what was opened.
 */
function ortam(modul: SahteGuncelleyici | null) {
  const adres = sahteAdresler();
  const o: GuncellemeOrtami = { modul: () => modul, adresler: adres };
  return { o, adres };
}

let oncekiDurum: UygulamaDurumu;
const durum = sahteUygulamaDurumu();
beforeEach(() => {
  oncekiDurum = uygulamaDurumuDegistir(durum);
  // One fake serves all the tests, so the state a previous test left has to be put back to the
  // front.
  durum.ayarla('active');
});
afterEach(() => {
  // A run that ended in "kuruluyor" leaves the lock at "kurucu" and a listener on the app state.
  // Without this reset the next test's `guncelle` would answer "kuruluyor" without touching its
  // module.
  guncellemeKilidiSifirla();
  uygulamaDurumuDegistir(oncekiDurum);
});

describe('the in-place update', () => {
  it('a second start while a download runs downloads nothing more and shares its result', async () => {
    const m = sahteGuncelleyici();
    const { o } = ortam(m);
    const ilk = guncelle(bilgi(), () => undefined, o);
    // The download is asked for only after the awaited permission answer; without the flush there
    // would be nothing yet for `indirmeyiBitir` to finish.
    await sozleriBosalt();
    expect(guncellemeKilidi()).toBe('iniyor');
    // This call gets the promise of the running update, so its own answer and progress callback go
    // unused.
    const ikinci = guncelle(bilgi(), () => undefined, o);
    m.indirmeyiBitir();
    await expect(ilk).resolves.toBe('kuruluyor');
    await expect(ikinci).resolves.toBe('kuruluyor');
    expect(m.cagrilar.filter((c) => c.ad === 'indir')).toHaveLength(1);
  });

  it('while the installer is open nothing starts; once the app is in front again it can', async () => {
    const m = sahteGuncelleyici();
    const { o } = ortam(m);
    const ilk = guncelle(bilgi(), () => undefined, o);
    await sozleriBosalt();
    m.indirmeyiBitir();
    await ilk;
    expect(guncellemeKilidi()).toBe('kurucu');
    // Only "active" frees the lock, so leaving the screen keeps it at "kurucu".
    durum.ayarla('background');
    await expect(guncelle(bilgi(), () => undefined, o)).resolves.toBe('kuruluyor');
    expect(m.cagrilar.filter((c) => c.ad === 'indir')).toHaveLength(1);
    // The listener frees the lock inside this call, so the next line can check it without waiting.
    durum.ayarla('active');
    expect(guncellemeKilidi()).toBe('bos');
    const yeni = guncelle(bilgi(), () => undefined, o);
    await sozleriBosalt();
    expect(m.cagrilar.filter((c) => c.ad === 'indir')).toHaveLength(2);
    m.indirmeyiBozdur();
    await expect(yeni).resolves.toBe('hata');
    // A failed run frees the lock as it ends, with no wait for the app state.
    expect(guncellemeKilidi()).toBe('bos');
  });

  it('downloads with the announced hash and size, reports progress, then starts the installer', async () => {
    const m = sahteGuncelleyici();
    const { o } = ortam(m);
    const ilerleme: [number, number][] = [];
    const is = guncelle(bilgi(), (a, b) => ilerleme.push([a, b]), o);
    await sozleriBosalt();
    // Progress can be sent only after the flush, since the listener is added once the permission
    // is known and just before the download.
    m.ilerlemeGonder(250, 1000);
    m.ilerlemeGonder(1000, 1000);
    m.indirmeyiBitir();
    await expect(is).resolves.toBe('kuruluyor');
    expect(ilerleme).toEqual([
      [250, 1000],
      [1000, 1000],
    ]);
    // The order matters: permission first, and the installer only after the download has resolved.
    expect(m.cagrilar.map((c) => c.ad)).toEqual(['kurulumIzniVar', 'indir', 'kur']);
    expect(m.cagrilar[1]).toEqual({ ad: 'indir', url: bilgi().indirmeUrl, sha256: OZET, boyut: 1000 });
    expect(m.dinleyiciSayisi()).toBe(0);
  });

  it('without the install permission opens its settings page and downloads nothing', async () => {
    // `false` makes the fake report the install permission as missing.
    const m = sahteGuncelleyici(false);
    await expect(guncelle(bilgi(), () => {}, ortam(m).o)).resolves.toBe('izin');
    expect(m.cagrilar.map((c) => c.ad)).toEqual(['kurulumIzniVar', 'kurulumIzinAyariniAc']);
  });

  it.each([
    ['a failed download or a hash mismatch', (m: SahteGuncelleyici) => m.indirmeyiBozdur()],
    [
      'an installer that fails to start',
      (m: SahteGuncelleyici) => {
        // `kur` runs in the same `try` as the download, so its error also becomes "hata" even
        // though the package arrived.
        m.kurmaHatasi = new Error('kurulamadı');
        m.indirmeyiBitir();
      },
    ],
  ])('%s ends in "hata" and drops the progress subscription', async (_ad, boz) => {
    const m = sahteGuncelleyici();
    const is = guncelle(bilgi(), () => {}, ortam(m).o);
    await sozleriBosalt();
    boz(m);
    await expect(is).resolves.toBe('hata');
    // The subscription is removed in `finally`, which covers both failures.
    expect(m.dinleyiciSayisi()).toBe(0);
  });

  it('passes no size when the answer has none', async () => {
    const m = sahteGuncelleyici();
    const is = guncelle(bilgi({ apkBoyut: undefined }), () => {}, ortam(m).o);
    await sozleriBosalt();
    m.indirmeyiBitir();
    await is;
    // The module gets an explicit `null`, not `undefined`, when the size is unknown.
    expect(m.cagrilar[1]).toMatchObject({ ad: 'indir', boyut: null });
  });

  it('without the native module opens the https download in the browser', async () => {
    const { o, adres } = ortam(null);
    // The browser branch returns before the hash is looked at, so an answer without one still ends
    // in "tarayici".
    await expect(guncelle(bilgi({ apkSha256: undefined }), () => {}, o)).resolves.toBe('tarayici');
    expect(adres.acilan).toEqual([bilgi().indirmeUrl]);
  });

  it('a browser that cannot open the address ends in "hata"', async () => {
    const { o, adres } = ortam(null);
    // The opener answers `false` here instead of throwing, which is a separate way to "hata" from
    // the `catch`.
    adres.sonuc = false;
    await expect(guncelle(bilgi(), () => {}, o)).resolves.toBe('hata');
  });

  it('an answer without a download address ends in "hata" at once', async () => {
    const m = sahteGuncelleyici();
    // The address is checked before the module is fetched, so not even the permission is asked.
    await expect(guncelle(bilgi({ indirmeUrl: undefined }), () => {}, ortam(m).o)).resolves.toBe('hata');
    expect(m.cagrilar).toEqual([]);
  });

  it.each([
    ['plain http', { indirmeUrl: 'http://indir.zendra.com.tr/t.apk' }, true],
    ['another scheme', { indirmeUrl: 'file:///sdcard/t.apk' }, true],
    ['plain http, no module', { indirmeUrl: 'http://indir.zendra.com.tr/t.apk' }, false],
    ['no hash', { apkSha256: undefined }, true],
    ['an empty hash', { apkSha256: '' }, true],
    ['a hash that is not 64 hex digits', { apkSha256: 'abc123' }, true],
  ])('refuses the package with %s, downloading and opening nothing', async (_ad, ek, modulVar) => {
    const m = sahteGuncelleyici();
    // The scheme is checked before the module is looked up, so plain http gives "guvensiz" with or
    // without one. The hash rows need the module, because only that path reads the hash.
    const { o, adres } = ortam(modulVar ? m : null);
    await expect(guncelle(bilgi(ek), () => {}, o)).resolves.toBe('guvensiz');
    expect(m.cagrilar).toEqual([]);
    expect(adres.acilan).toEqual([]);
  });
});

// Halves round up: 5 of 1000 is 0.5, plus 0.5 gives 1, while 4 of 1000 gives 0.9 and floors to 0.
// A total of 0 gives 0 instead of a division, and 1200 of 1000 is capped at 100.
describe('download percent', () => {
  it.each([
    [0, 1000, 0],
    [5, 1000, 1],
    [4, 1000, 0],
    [333, 1000, 33],
    [1000, 1000, 100],
    [500, 0, 0],
    [1200, 1000, 100],
  ])('%d of %d bytes shows %d', (a, b, y) => {
    expect(indirmeYuzdesi(a, b)).toBe(y);
  });
});

describe('version answer', () => {
  it('reads only what it knows and keeps absent fields absent', () => {
    // Nothing is converted: the truthy text "evet" is not `true`, and the text "12" is not a
    // number. `toEqual` treats an undefined field like a missing one.
    expect(surumBilgisiDon({ guncellemeVar: 'evet', guncelSurum: '2.0.0', apkBoyut: '12' })).toEqual({
      guncellemeVar: false,
      guncellemeZorunlu: false,
      guncelSurum: '2.0.0',
      mesaj: undefined,
      sunucuSurumu: undefined,
      indirmeUrl: undefined,
      apkSha256: undefined,
      apkBoyut: undefined,
    });
    expect(surumBilgisiDon(null).guncellemeVar).toBe(false);
  });

  it.each([
    ['https://a.b/c.apk', true],
    ['HTTPS://a.b/c.apk', true],
    ['http://a.b/c.apk', false],
    ['https://', false],
    ['javascript:alert(1)', false],
  ])('%s counts as https: %s', (url, beklenen) => {
    expect(httpsMi(url)).toBe(beklenen);
  });

  it('accepts a SHA-256 in either case', () => {
    expect(sha256Gecerli('AB'.repeat(32))).toBe(true);
    // The length is right here, so it is the digit range that refuses it.
    expect(sha256Gecerli('g'.repeat(64))).toBe(false);
  });
});
