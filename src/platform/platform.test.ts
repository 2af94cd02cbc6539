/*
 * Checks the platform wrappers the app calls for time, storage, biometrics, app state, native
 * modules, feedback, addresses and alerts, together with the fakes that stand in for them. Many
 * wrappers forward to an implementation held in a slot shared by the whole process, so tests that
 * swap one in usually put the earlier one back afterwards. Where the device and the web behave
 * differently, the web file is imported by its full name and tested beside the device one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { acilabilirMi, sistemAdresleri } from './adresler';
import { anahtarDeger, anahtarDegerDegistir, asyncStorageDeposu, bellekAnahtarDeger } from './anahtarDeger';
import { biyometri, biyometriDegistir, sahteBiyometri } from './biyometri';
import { cihazBiyometri } from './biyometriCihaz';
import { dokunsal, dokunsalDegistir, sahteDokunsal } from './dokunsal';
import { apkGuncelleyici, sahteGuncelleyici } from './guncelleyici';
import { bellekGuvenliDepo, platformGuvenliDepo, platformGuvenliDepoDegistir } from './guvenliDepo';
// eslint-disable-next-line import/no-duplicates -- the device file and its web sibling
import { cihazGuvenliDepo } from './guvenliDepoCihaz';
// eslint-disable-next-line import/no-duplicates
import { cihazGuvenliDepo as webGuvenliDepo } from './guvenliDepoCihaz.web';
import { uygulamaSabitleri } from './sabitler';
import { oynaticiSesler } from './sesler';
import { sahteSistemUyarisi, sistemUyarisi, sistemUyarisiDegistir } from './sistemUyarisi';
import { cihazSistemUyarisi as webSistemUyarisi } from './sistemUyarisiCihaz.web';
import { sahteTarayici, tarayiciModulu } from './tarayiciModulu';
import { uyariKuyrugu } from './uyariKuyrugu';
import { titresim, titresimDegistir } from './titresim';
import { sahteUygulamaDurumu, uygulamaDurumu, uygulamaDurumuDegistir } from './uygulamaDurumu';
import { GUNCELLEYICI_SOZLESMESI, TARAYICI_SOZLESMESI } from './yerelSozlesme';
import { sahteZamanlayici } from './zamanlayici';

describe('scripted clock', () => {
  it('fires due timers in time order, ties in the order set, and skips cancelled ones', () => {
    // The clock starts at 100, so the delays 200, 50, 60 and 200 fall due at 300, 150, 160 and
    // 300. The entries are named after those moments, and the timer for 300 is set first to show
    // that due time, not the order of setting, decides.
    const saat = sahteZamanlayici(100);
    const sira: string[] = [];
    saat.zamanla(() => sira.push('b@300'), 200);
    saat.zamanla(() => sira.push('a@150'), 50);
    const iptal = saat.zamanla(() => sira.push('iptal'), 60);
    saat.zamanla(() => sira.push('c@300'), 200);
    saat.iptal(iptal);
    // Moves the clock to 299, one short of the two timers at 300; the one at 160 was cancelled and
    // stays silent.
    saat.ilerlet(199);
    expect(sira).toEqual(['a@150']);
    expect(saat.simdi()).toBe(299);
    saat.ilerlet(1);
    expect(sira).toEqual(['a@150', 'b@300', 'c@300']);
    // A cancelled timer must not be counted as waiting either.
    expect(saat.bekleyen()).toBe(0);
  });

  it('runs timers set by a firing timer when they fall inside the advance', async () => {
    const saat = sahteZamanlayici();
    const anlar: number[] = [];
    saat.zamanla(() => {
      anlar.push(saat.simdi());
      saat.zamanla(() => anlar.push(saat.simdi()), 10);
    }, 5);
    await saat.ilerletAsync(20);
    // The outer timer fires at 5 and sets one for 5 + 10 = 15, still within the advance to 20.
    // While a timer runs, simdi() gives its own due time and not the end of the advance; otherwise
    // the second timer would be set too late.
    expect(anlar).toEqual([5, 15]);
  });
});

describe('key-value store', () => {
  // The second test leaves a reduced store in the slot, so the AsyncStorage one is put back after
  // each test.
  afterEach(() => anahtarDegerDegistir(asyncStorageDeposu));

  it('keeps values in AsyncStorage, lists keys and removes several at once', async () => {
    await anahtarDeger.yaz('veri:v1:/a', '1');
    await anahtarDeger.yaz('veri:v1:/b', '2');
    await anahtarDeger.yaz('tema.mod', 'koyu');
    // Reads past the wrapper to show that the key is stored under its own name, without a prefix.
    await expect(AsyncStorage.getItem('tema.mod')).resolves.toBe('koyu');
    const anahtarlar = await anahtarDeger.anahtarlar();
    await anahtarDeger.cokluSil(anahtarlar.filter((a) => a.startsWith('veri:v1:')));
    expect(await anahtarDeger.anahtarlar()).toEqual(['tema.mod']);
    await anahtarDeger.sil('tema.mod');
    await expect(anahtarDeger.al('tema.mod')).resolves.toBeNull();
  });

  it('a replacement with only the three basic operations still removes several keys', async () => {
    const temel = bellekAnahtarDeger({ a: '1', b: '2', c: '3' });
    // Leaves out cokluSil and anahtarlar, which a replacement need not have. The wrapper then
    // removes the keys through sil, and since the functions come from temel, the result can be
    // read in temel.icerik.
    anahtarDegerDegistir({ al: temel.al, yaz: temel.yaz, sil: temel.sil });
    await anahtarDeger.cokluSil(['a', 'c']);
    expect([...temel.icerik.keys()]).toEqual(['b']);
    // A store that cannot list its keys gives an empty list, even though "b" is still in it.
    await expect(anahtarDeger.anahtarlar()).resolves.toEqual([]);
  });
});

describe('secure store', () => {
  it('keeps a biometric item apart from plain items, and a plain delete clears both', async () => {
    await cihazGuvenliDepo.yaz('terminal.biyoPin', '{"pin":"1234"}', {
      biyometrik: true,
      istem: 'Parmak izi',
    });
    await cihazGuvenliDepo.yaz('terminal.erisim', 'E');
    // A read without the biometric option finds nothing although the item exists, so a caller must
    // read with the same option it wrote with.
    await expect(cihazGuvenliDepo.al('terminal.biyoPin')).resolves.toBeNull();
    await expect(cihazGuvenliDepo.al('terminal.biyoPin', { biyometrik: true, istem: 'Giriş' })).resolves.toBe(
      '{"pin":"1234"}',
    );
    // The delete names no kind, so it has to clear the biometric copy as well; the other key must
    // survive it.
    await cihazGuvenliDepo.sil('terminal.biyoPin');
    await expect(cihazGuvenliDepo.al('terminal.biyoPin', { biyometrik: true })).resolves.toBeNull();
    await expect(cihazGuvenliDepo.al('terminal.erisim')).resolves.toBe('E');
  });

  it('asks for biometric protection, passcode-bound, with the prompt text', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as {
      setItemAsync: (...a: unknown[]) => Promise<void>;
    };
    // The spy sits on the mocked module that the store itself calls, so it sees the options
    // exactly as they are handed over.
    const casus = jest.spyOn(SecureStore, 'setItemAsync');
    await cihazGuvenliDepo.yaz('k', 'v', { biyometrik: true, istem: 'Parmak iziyle girişi etkinleştir' });
    await cihazGuvenliDepo.yaz('d', 'v');
    expect(casus.mock.calls[0][2]).toMatchObject({
      requireAuthentication: true,
      authenticationPrompt: 'Parmak iziyle girişi etkinleştir',
      keychainAccessible: 3,
    });
    // A plain write passes no options at all, so it can never raise a prompt.
    expect(casus.mock.calls[1][2]).toBeUndefined();
    casus.mockRestore();
  });

  it('the in-memory fake refuses biometric items with the given error and records prompts', async () => {
    const depo = bellekGuvenliDepo();
    const onceki = platformGuvenliDepoDegistir(depo);
    await platformGuvenliDepo.yaz('terminal.biyoPin', 'x', { biyometrik: true, istem: 'bir' });
    // Set after the write, so the write succeeds and only the read below fails.
    depo.biyometrikHata = new Error('User canceled the authentication');
    // The read does not say that the item is biometric; the fake remembers that from the write and
    // refuses all the same.
    await expect(platformGuvenliDepo.al('terminal.biyoPin', { istem: 'iki' })).rejects.toThrow('canceled');
    // The prompt of the refused read is recorded too, so a test can check what the user was asked
    // even when the answer was no.
    expect(depo.istemler).toEqual(['bir', 'iki']);
    platformGuvenliDepoDegistir(onceki);
  });

  describe('the web stand-in', () => {
    let yerel: Map<string, string>;
    beforeEach(() => {
      yerel = new Map();
      // A small localStorage over a Map, new for each test, which lets the test look at the raw
      // keys. As in a browser, getItem gives null for a missing key.
      (globalThis as { localStorage?: unknown }).localStorage = {
        getItem: (k: string) => (yerel.has(k) ? yerel.get(k) : null),
        setItem: (k: string, v: string) => void yerel.set(k, v),
        removeItem: (k: string) => void yerel.delete(k),
      };
    });
    afterEach(() => {
      delete (globalThis as { localStorage?: unknown }).localStorage;
      // Puts a fresh fake in the slot, so the refusing answer set in a test does not reach a later
      // one.
      biyometriDegistir(sahteBiyometri());
    });

    it('keeps plain items in localStorage under a prefix that says it is not secure', async () => {
      await webGuvenliDepo.yaz('terminal.erisim', 'E');
      // The prefix is part of the stored key only; callers keep using the plain name.
      expect([...yerel.keys()]).toEqual(['guvensiz-web-depo:terminal.erisim']);
      await expect(webGuvenliDepo.al('terminal.erisim')).resolves.toBe('E');
      await webGuvenliDepo.sil('terminal.erisim');
      await expect(webGuvenliDepo.al('terminal.erisim')).resolves.toBeNull();
    });

    it('asks the biometric prompt for a biometric item and fails with its reason when refused', async () => {
      const bio = sahteBiyometri();
      biyometriDegistir(bio);
      await webGuvenliDepo.yaz('terminal.biyoPin', 'P', { biyometrik: true, istem: 'Etkinleştir' });
      // The write above went through on the fake's default answer; from here on every prompt is
      // refused.
      bio.cevap = { basarili: false, hata: 'user_cancel' };
      await expect(
        webGuvenliDepo.al('terminal.biyoPin', { biyometrik: true, istem: 'Giriş' }),
      ).rejects.toThrow('user_cancel');
      // Both the write and the read asked, each with its own prompt text.
      expect(bio.istekler.map((i) => i.istem)).toEqual(['Etkinleştir', 'Giriş']);
    });
  });
});

describe('app state, constants and the optional native modules', () => {
  it('the fake app state tells listeners of changes only, until they stop', () => {
    const sahte = sahteUygulamaDurumu();
    const onceki = uygulamaDurumuDegistir(sahte);
    const gorulen: string[] = [];
    const birak = uygulamaDurumu.dinle((d) => gorulen.push(d));
    sahte.ayarla('background');
    // Repeats the current state, so listeners hear nothing.
    sahte.ayarla('background');
    sahte.ayarla('active');
    birak();
    // The listener has stopped and does not see this change, but the state itself still moves, as
    // simdiki() shows below.
    sahte.ayarla('inactive');
    expect(gorulen).toEqual(['background', 'active']);
    expect(uygulamaDurumu.simdiki()).toBe('inactive');
    uygulamaDurumuDegistir(onceki);
  });

  it('reads version, build, platform and the API address from the app configuration', () => {
    expect(uygulamaSabitleri).toMatchObject({
      surum: '1.0.0',
      yapi: '1',
      platform: 'android',
      e2e: false,
      uygulamaAdi: 'Zendra Zurazizi',
    });
    expect(uygulamaSabitleri.apiUrl).toMatch(/^https?:\/\//);
  });

  it('has no scanner or update module in a build without them', () => {
    // A build without the native module gets null instead of an exception, so callers must check
    // for it before use.
    expect(tarayiciModulu()).toBeNull();
    expect(apkGuncelleyici()).toBeNull();
  });

  it('the scanner fake records its calls and sends broadcasts and keys to its listeners', () => {
    // The clock is passed in, which makes the time stamped on each broadcast a known 42.
    const t = sahteTarayici({ saat: () => 42 });
    const okumalar: unknown[] = [];
    const abonelik = t.addListener('okuma', (e) => okumalar.push(e));
    const tuslar: unknown[] = [];
    t.addListener('tus', (e) => tuslar.push(e));
    t.baslatCoklu?.(['com.veverevura.terminal.SCAN'], 'com.symbol.datawedge.data_string', null);
    t.tusBaslat?.();
    t.okumaGonder({ action: 'com.veverevura.terminal.SCAN', alanlar: { data: '869' } });
    t.tusGonder({ ad: 'KEYCODE_ENTER', kod: 66 });
    // Only the listener for broadcasts is removed, so the second broadcast below must not be added
    // to okumalar.
    abonelik.remove();
    t.okumaGonder({ action: 'x' });
    t.durdur();

    expect(okumalar).toEqual([
      { action: 'com.veverevura.terminal.SCAN', alanlar: { data: '869' }, zaman: 42 },
    ]);
    expect(tuslar).toEqual([{ ad: 'KEYCODE_ENTER', kod: 66 }]);
    // Only calls to the module's own functions are recorded, in order; adding listeners and
    // sending test events are not.
    expect(t.cagrilar.map((c) => c.ad)).toEqual(['baslatCoklu', 'tusBaslat', 'durdur']);
    // With coklu false the fake looks like a module that lacks baslatCoklu but still has baslat,
    // which is why callers use "?." on the former.
    expect(sahteTarayici({ coklu: false }).baslatCoklu).toBeUndefined();
    expect(typeof sahteTarayici({ coklu: false }).baslat).toBe('function');
  });

  it('the update fake reports progress and finishes or fails the download on cue', async () => {
    const g = sahteGuncelleyici();
    const ilerleme: unknown[] = [];
    const abonelik = g.addListener('indirmeIlerleme', (e) => ilerleme.push(e));
    // The promise stays open until the test ends the download, which leaves room to send progress
    // in between.
    const indirme = g.indir('https://x/app.apk', 'abc', 10);
    g.ilerlemeGonder(5, 10);
    g.indirmeyiBitir();
    await expect(indirme).resolves.toBeUndefined();
    // A second download on the same fake gets a promise of its own, so failing it does not touch
    // the one already finished.
    const bozuk = g.indir('https://x/app.apk', null, null);
    g.indirmeyiBozdur(new Error('SHA-256 uyuşmuyor'));
    await expect(bozuk).rejects.toThrow('SHA-256');
    abonelik.remove();
    expect(ilerleme).toEqual([{ indirilen: 5, toplam: 10 }]);
    // The removed listener must be gone from the fake, or a screen that forgets to unsubscribe
    // could not be noticed.
    expect(g.dinleyiciSayisi()).toBe(0);
  });

  it.each([
    ['scanner', TARAYICI_SOZLESMESI, () => sahteTarayici() as object],
    ['update', GUNCELLEYICI_SOZLESMESI, () => sahteGuncelleyici() as object],
  ])('the %s fake offers every function of the native module and only its events', (_ad, sozlesme, yap) => {
    const sahte = yap() as Record<string, unknown> & { addListener(o: string, cb: () => void): unknown };
    // Walks through the contract and not a list written here, so a function added to the contract
    // fails this test until the fake has it too.
    for (const fonksiyon of Object.keys(sozlesme.fonksiyonlar))
      expect(typeof sahte[fonksiyon]).toBe('function');
    for (const olay of Object.keys(sozlesme.olaylar))
      expect(() => sahte.addListener(olay, () => {})).not.toThrow();
    // An unknown event name throws, so a misspelt one cannot pass as a listener that is simply
    // never called.
    expect(() => sahte.addListener('bilinmeyen', () => {})).toThrow('Bilinmeyen olay');
  });
});

describe('feedback', () => {
  it('makes one player per sound on first use, rewinds it and plays it each time', () => {
    const yapilan: { seekTo: jest.Mock; play: jest.Mock }[] = [];
    const olustur = jest.fn(() => {
      const o = { seekTo: jest.fn(async () => undefined), play: jest.fn() };
      yapilan.push(o);
      return o as never;
    });
    const s = oynaticiSesler(olustur);
    s.cal('ok');
    s.cal('ok');
    s.cal('hata');
    // Three plays of two different sounds make two players: "ok" is reused and "hata" gets its
    // own.
    expect(olustur).toHaveBeenCalledTimes(2);
    // Rewinding to 0 lets a sound be played again from its start.
    expect(yapilan[0].seekTo).toHaveBeenCalledWith(0);
    expect(yapilan[0].play).toHaveBeenCalledTimes(2);
    expect(yapilan[1].play).toHaveBeenCalledTimes(1);
  });

  it('a sound that cannot load leaves no failed promise behind', async () => {
    const reddedilen: unknown[] = [];
    const dinle = (e: unknown) => reddedilen.push(e);
    // Promises returned by the player are not awaited by cal, so a missed rejection would show up
    // only here, on the process.
    process.on('unhandledRejection', dinle);
    const s = oynaticiSesler(() => ({
      seekTo: () => Promise.reject(new Error('sarılamadı')),
      play: () => Promise.reject(new Error('NotSupportedError: no supported sources')),
    }));
    s.cal('ok');
    // Node reports unhandled rejections after the pending promise callbacks have run, so the test
    // waits for one timer turn before it looks.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', dinle);
    expect(reddedilen).toEqual([]);
  });

  it('tries again to make a player that failed, and swallows playback failures', () => {
    let deneme = 0;
    // The first attempt throws while the player is being made, the second gives a player whose
    // rewind rejects and whose play throws at once. Neither may reach the caller.
    const s = oynaticiSesler(() => {
      if (++deneme === 1) throw new Error('ses aygıtı yok');
      return {
        seekTo: () => Promise.reject(new Error('sarılamadı')),
        play: () => {
          throw new Error('çalınamadı');
        },
      } as never;
    });
    expect(() => s.cal('uyari')).not.toThrow();
    expect(() => s.cal('uyari')).not.toThrow();
    // Two attempts show that a failed creation is not remembered, so a sound can come back once
    // the audio device does.
    expect(deneme).toBe(2);
  });

  it('haptics and vibration never throw to the caller', () => {
    // Throws at once rather than rejecting, so the wrappers have to catch it around the call
    // itself.
    const bozuk = () => {
      throw new Error('yok');
    };
    const oncekiD = dokunsalDegistir({ secim: bozuk, basari: bozuk, uyari: bozuk, hata: bozuk });
    const oncekiT = titresimDegistir({ titret: bozuk, durdur: bozuk });
    expect(() => {
      dokunsal.secim();
      dokunsal.hata();
      titresim.titret([0, 30]);
      titresim.durdur();
    }).not.toThrow();
    const kayit = sahteDokunsal();
    dokunsalDegistir(kayit);
    dokunsal.secim();
    dokunsal.basari();
    expect(kayit.cagrilar).toEqual(['secim', 'basari']);
    // Restores the implementation saved at the first swap; the second swap would have given back
    // the broken one.
    dokunsalDegistir(oncekiD);
    titresimDegistir(oncekiT);
  });
});

describe('addresses and alerts', () => {
  it.each([
    ['https://zendra.com.tr/gizlilik', true],
    ['http://192.168.1.10:8787/indir/app.apk', true],
    ['mailto:destek@zendra.com.tr', true],
    ['tel:+902120000000', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.veverevura.terminal/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    ['gizlilik', false],
  ])('%p may be opened: %p', (adres, beklenen) => {
    // The listed http, https, mailto and tel addresses may be opened. Other schemes are refused,
    // and so are an empty string and a bare word, which have no scheme at all.
    expect(acilabilirMi(adres)).toBe(beklenen);
  });

  it('refuses other kinds of address without handing them to the system', async () => {
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    // Replaces the system call, so nothing is really opened and each address handed over is
    // recorded.
    const casus = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(sistemAdresleri.ac('javascript:alert(1)')).resolves.toBe(false);
    await expect(sistemAdresleri.ac(' https://zendra.com.tr ')).resolves.toBe(true);
    // A single call proves both rules: the refused address never got here, and the accepted one
    // arrived without its surrounding spaces.
    expect(casus.mock.calls).toEqual([['https://zendra.com.tr']]);
    casus.mockRestore();
  });

  it('maps alert buttons to the system kinds', () => {
    const casus = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const tamam = jest.fn();
    // The second button has no tur and must come out as "default"; "iptal" and "yikici" become
    // "cancel" and "destructive".
    sistemUyarisi('Yeni sürüm var', 'Güncellensin mi?', [
      { metin: 'Sonra', tur: 'iptal' },
      { metin: 'Güncelle', basinca: tamam },
      { metin: 'Sil', tur: 'yikici' },
    ]);
    const [baslik, mesaj, dugmeler] = casus.mock.calls[0];
    expect([baslik, mesaj]).toEqual(['Yeni sürüm var', 'Güncellensin mi?']);
    expect(dugmeler?.map((d) => [d.text, d.style])).toEqual([
      ['Sonra', 'cancel'],
      ['Güncelle', 'default'],
      ['Sil', 'destructive'],
    ]);
    // Presses "Güncelle" the way the system would, to show that basinca is passed on as onPress.
    dugmeler?.[1].onPress?.();
    expect(tamam).toHaveBeenCalled();
    casus.mockRestore();
  });

  it('the alert fake records alerts and presses their buttons', () => {
    const sahte = sahteSistemUyarisi();
    const onceki = sistemUyarisiDegistir(sahte);
    const sonra = jest.fn();
    sistemUyarisi('Başlık', undefined, [{ metin: 'Sonra', tur: 'iptal', basinca: sonra }]);
    sahte.bas('Sonra');
    expect(sonra).toHaveBeenCalled();
    // Pressing a button that the alert does not have throws, so a test cannot pass by pressing a
    // wrong label.
    expect(() => sahte.bas('Yok')).toThrow();
    expect(sahte.uyarilar[0]).toMatchObject({ baslik: 'Başlık', mesaj: undefined });
    sistemUyarisiDegistir(onceki);
  });

  it("on the web an alert waits for the app's own alert layer; no browser dialog opens", () => {
    const basilanlar: string[] = [];
    const g = globalThis as { confirm?: unknown; alert?: unknown };
    g.confirm = jest.fn(() => true);
    g.alert = jest.fn();
    const sonra = { metin: 'Sonra', tur: 'iptal' as const, basinca: () => basilanlar.push('Sonra') };
    webSistemUyarisi('Yeni sürüm', 'Güncellensin mi?', [
      sonra,
      { metin: 'Güncelle', basinca: () => basilanlar.push('Güncelle') },
    ]);
    expect(g.confirm).not.toHaveBeenCalled();
    expect(g.alert).not.toHaveBeenCalled();
    // The alert waits at the head of the queue until something closes it by its number.
    const u = uyariKuyrugu.ilk();
    expect(u).toMatchObject({ baslik: 'Yeni sürüm', mesaj: 'Güncellensin mi?' });
    // Closing with a button runs that button's basinca and takes the alert off the queue, so the
    // next ilk() gives null.
    uyariKuyrugu.kapat(u!.no, sonra);
    expect(basilanlar).toEqual(['Sonra']);
    expect(uyariKuyrugu.ilk()).toBeNull();
    delete g.confirm;
    delete g.alert;
  });
});

it('biometrics answer "not available" by default under tests, and the fake answers as told', async () => {
  // Asks the device implementation directly, so the fakes that earlier tests left in the slot have
  // no effect here.
  await expect(cihazBiyometri.donanimVar()).resolves.toBe(false);
  await expect(cihazBiyometri.dogrula({ istem: 'x' })).resolves.toMatchObject({ basarili: false });
  const bio = sahteBiyometri({ cevap: { basarili: false, hata: 'user_cancel' } });
  biyometriDegistir(bio);
  await expect(biyometri.dogrula({ istem: 'Kilidi aç', iptalEtiketi: 'Vazgeç' })).resolves.toEqual({
    basarili: false,
    hata: 'user_cancel',
  });
  // The request is recorded as it was given, with the cancel label, although the answer was a
  // refusal.
  expect(bio.istekler).toEqual([{ istem: 'Kilidi aç', iptalEtiketi: 'Vazgeç' }]);
});
