/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies stand for a device with the module, a first load and the end-to-end build */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import {
  ANDROID_IZNI,
  HH_SORGUSU,
  SAHTE_YAZICI,
  bluetoothDegistir,
  bluetoothTesisi,
  sahteYazici,
  type BluetoothTesisi,
} from './bluetooth';
/* eslint-disable import/no-duplicates -- the device file and its web sibling */
import {
  BLUETOOTH_YEREL_MODUL,
  cihazBluetoothIzinleri,
  cihazBluetoothYukle,
  kutuphaneTesisi,
} from './bluetoothCihaz';
import { cihazBluetoothIzinleri as webIzinleri, cihazBluetoothYukle as webYukle } from './bluetoothCihaz.web';
/* eslint-enable import/no-duplicates */

const ADRES = SAHTE_YAZICI.adres;
/**
 * The `as const` keeps 'rfcomm' and 'utf-8' as literal types, which BluetoothBaglantiAyari
 * demands; widened to string, the object would no longer pass as connection settings.
 */
const AYAR = { baglayici: 'rfcomm', ayirici: '', karakterKumesi: 'utf-8', guvenli: true } as const;

/** A stand-in of the library's module object, every method a mock. */
function sahteKutuphane() {
  // Each call builds new mocks, so call records never mix between tests. Available answers true
  // and enabled false, so swapping the two would show. The read is typed unknown so that a test
  // can make it answer null.
  return {
    isBluetoothAvailable: jest.fn(async () => true),
    isBluetoothEnabled: jest.fn(async () => false),
    requestBluetoothEnabled: jest.fn(async () => true),
    getBondedDevices: jest.fn(async () => [
      { address: 'AA:01', name: 'Zebra', bonded: true },
      { address: 'AA:02', name: undefined },
    ]),
    startDiscovery: jest.fn(async () => [{ address: 'BB:01', name: 'Yeni' }]),
    cancelDiscovery: jest.fn(async () => true),
    pairDevice: jest.fn(async (address: string) => ({ address, name: 'Eşlenen' })),
    isDeviceConnected: jest.fn(async () => true),
    connectToDevice: jest.fn(async (address: string) => ({ address })),
    disconnectFromDevice: jest.fn(async () => true),
    writeToDevice: jest.fn(async () => true),
    clearFromDevice: jest.fn(async () => true),
    availableFromDevice: jest.fn(async () => 12),
    readFromDevice: jest.fn(async (): Promise<unknown> => '203 dpi'),
    openBluetoothSettings: jest.fn(),
  };
}

describe('the Android facility over the library', () => {
  it('passes each operation to the library and maps its devices', async () => {
    const k = sahteKutuphane();
    const t = kutuphaneTesisi(k as never);
    await expect(t.kullanilabilir()).resolves.toBe(true);
    await expect(t.acikMi()).resolves.toBe(false);
    await expect(t.acmayiIste()).resolves.toBe(true);
    // A device without a name must come out with `ad: null`; toEqual tells null from undefined, so
    // passing the library's undefined through would fail here.
    await expect(t.eslesmisler()).resolves.toEqual([
      { adres: 'AA:01', ad: 'Zebra' },
      { adres: 'AA:02', ad: null },
    ]);
    await expect(t.ara()).resolves.toEqual([{ adres: 'BB:01', ad: 'Yeni' }]);
    await expect(t.esle('BB:01')).resolves.toEqual({ adres: 'BB:01', ad: 'Eşlenen' });
    await expect(t.bagliMi(ADRES)).resolves.toBe(true);
    await expect(t.bekleyenVeri(ADRES)).resolves.toBe(12);
    await expect(t.oku(ADRES)).resolves.toBe('203 dpi');
    // The override holds for one read only. Whatever is not a string becomes null, the facility's
    // way of saying that nothing came.
    k.readFromDevice.mockResolvedValueOnce(null);
    await expect(t.oku(ADRES)).resolves.toBeNull();
    await t.temizle(ADRES);
    await t.kes(ADRES);
    await t.aramayiDurdur();
    await t.ayarlariAc();
    expect(k.clearFromDevice).toHaveBeenCalledWith(ADRES);
    expect(k.disconnectFromDevice).toHaveBeenCalledWith(ADRES);
    expect(k.cancelDiscovery).toHaveBeenCalled();
    expect(k.openBluetoothSettings).toHaveBeenCalled();
  });

  it('connects over RFCOMM with no delimiter, UTF-8 and a secure socket', async () => {
    const k = sahteKutuphane();
    await kutuphaneTesisi(k as never).baglan(ADRES, AYAR);
    // AYAR has no connection type: kutuphaneSecenekleri adds 'delimited' itself and renames the
    // four settings to the library's option names.
    expect(k.connectToDevice).toHaveBeenCalledWith(ADRES, {
      connectorType: 'rfcomm',
      connectionType: 'delimited',
      delimiter: '',
      charset: 'utf-8',
      secure: true,
    });
  });

  it('writes the text with the utf-8 encoding; a write the library refuses fails', async () => {
    const k = sahteKutuphane();
    const t = kutuphaneTesisi(k as never);
    await t.yaz(ADRES, 'ÇĞİ', 'utf-8');
    expect(k.writeToDevice).toHaveBeenCalledWith(ADRES, 'ÇĞİ', 'utf-8');
    // The library reports a refused write by resolving with false, not by rejecting. The facility
    // has to turn that into an error, or the caller would take lost text for written text.
    k.writeToDevice.mockResolvedValueOnce(false);
    await expect(t.yaz(ADRES, 'x', 'utf-8')).rejects.toThrow();
  });

  it('without the native module there is no facility, and the library is not loaded', () => {
    // This checks the precondition: with the native module present, the null expected next would
    // no longer come from the early return that precedes the require.
    expect((NativeModules as Record<string, unknown>)[BLUETOOTH_YEREL_MODUL]).toBeUndefined();
    expect(cihazBluetoothYukle()).toBeNull();
  });

  it('with the native module the library is loaded and wrapped', () => {
    jest.isolateModules(() => {
      const k = sahteKutuphane();
      // doMock is not hoisted, so its factory can use `k`; it must run before the loader requires
      // the library. The loader reads `default`, hence the module shape.
      jest.doMock('react-native-bluetooth-classic', () => ({ __esModule: true, default: k }));
      // react-native is required inside the isolated registry so that the entry set below lands on
      // the NativeModules object the fresh bluetoothCihaz reads. The loader only tests the entry
      // for truthiness, so an empty object is enough.
      const rn = require('react-native') as typeof import('react-native');
      (rn.NativeModules as Record<string, unknown>)[BLUETOOTH_YEREL_MODUL] = {};
      try {
        const cihaz = require('./bluetoothCihaz') as typeof import('./bluetoothCihaz');
        const t = cihaz.cihazBluetoothYukle();
        expect(t).not.toBeNull();
        // The isolateModules callback is synchronous, so the promise is not awaited. An async
        // function runs synchronously up to its first await, so the mock has already been called
        // on the next line.
        void t?.kullanilabilir();
        expect(k.isBluetoothAvailable).toHaveBeenCalled();
      } finally {
        // Cleaned up even when an expectation fails; a doMock factory outlives the isolated
        // registry and would otherwise serve later requires.
        delete (rn.NativeModules as Record<string, unknown>)[BLUETOOTH_YEREL_MODUL];
        jest.dontMock('react-native-bluetooth-classic');
      }
    });
  });

  it('the facility is loaded once per run; its absence is remembered', () => {
    jest.isolateModules(() => {
      // Null is the case that needs care: bluetoothTesisi caches it wrapped as `{ tesis: null }`,
      // which is truthy, so the second call does not load again.
      const yukle = jest.fn(() => null);
      jest.doMock('./bluetoothCihaz', () => ({
        cihazBluetoothYukle: yukle,
        cihazBluetoothIzinleri: {},
      }));
      try {
        const b = require('./bluetooth') as typeof import('./bluetooth');
        expect(yukle).not.toHaveBeenCalled();
        expect(b.bluetoothTesisi()).toBeNull();
        expect(b.bluetoothTesisi()).toBeNull();
        expect(yukle).toHaveBeenCalledTimes(1);
      } finally {
        jest.dontMock('./bluetoothCihaz');
      }
    });
  });

  it('a facility put in place wins until the device one is given back', () => {
    const y = sahteYazici();
    bluetoothDegistir(y);
    expect(bluetoothTesisi()).toBe(y);
    // Null is itself a replacement, meaning no facility, and is stored in a wrapper so that it
    // still outranks the device's; only undefined removes the replacement.
    bluetoothDegistir(null);
    expect(bluetoothTesisi()).toBeNull();
    bluetoothDegistir(undefined);
    expect(bluetoothTesisi()).toBeNull();
  });
});

describe('Android runtime permissions', () => {
  // The spies sit on the shared PermissionsAndroid object, so its own methods are put back after
  // each test.
  afterEach(() => jest.restoreAllMocks());

  it('checks one permission and maps the answers of a multiple request', async () => {
    const kontrol = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(cihazBluetoothIzinleri.verildiMi(ANDROID_IZNI.BLUETOOTH_SCAN)).resolves.toBe(true);
    expect(kontrol).toHaveBeenCalledWith('android.permission.BLUETOOTH_SCAN');
    // One answer of each kind: granted gives 'verildi', never_ask_again gives 'kalici', and
    // whatever else, a missing answer included, falls to 'reddedildi'.
    const istek = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.BLUETOOTH_SCAN': 'granted',
      'android.permission.BLUETOOTH_CONNECT': 'never_ask_again',
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
    } as never);
    await expect(
      cihazBluetoothIzinleri.iste([
        ANDROID_IZNI.BLUETOOTH_SCAN,
        ANDROID_IZNI.BLUETOOTH_CONNECT,
        ANDROID_IZNI.ACCESS_FINE_LOCATION,
      ]),
    ).resolves.toEqual({
      'android.permission.BLUETOOTH_SCAN': 'verildi',
      'android.permission.BLUETOOTH_CONNECT': 'kalici',
      'android.permission.ACCESS_FINE_LOCATION': 'reddedildi',
    });
    expect(istek).toHaveBeenCalledTimes(1);
  });

  it('reports the API level of the device', () => {
    const onceki = Object.getOwnPropertyDescriptor(Platform, 'Version');
    // The override must be configurable, or the finally block could neither redefine nor delete
    // it. When Version was not an own property there is no descriptor to restore, and deleting the
    // override uncovers the earlier state.
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 30 });
    try {
      expect(cihazBluetoothIzinleri.apiDuzeyi()).toBe(30);
    } finally {
      if (onceki) Object.defineProperty(Platform, 'Version', onceki);
      else delete (Platform as { Version?: unknown }).Version;
    }
  });
});

describe('the web build', () => {
  it('has no Bluetooth facility and asks no permission', async () => {
    expect(webYukle()).toBeNull();
    // The web side reports permissions as granted, so a caller that checks first is not stopped by
    // a prompt that cannot appear.
    await expect(webIzinleri.verildiMi(ANDROID_IZNI.BLUETOOTH_CONNECT)).resolves.toBe(true);
    await expect(webIzinleri.iste([ANDROID_IZNI.ACCESS_FINE_LOCATION])).resolves.toEqual({
      'android.permission.ACCESS_FINE_LOCATION': 'verildi',
    });
  });
});

describe('the simulated printer', () => {
  async function bagli(): Promise<ReturnType<typeof sahteYazici>> {
    const y = sahteYazici();
    // The simulated printer throws on writing, reading and counting waiting data without an open
    // link, so the helper connects first.
    await y.baglan(ADRES, AYAR);
    return y;
  }

  it('records every piece written and answers ^HH with the chosen resolution', async () => {
    const y = await bagli();
    // Setting the resolution after creation works because the answer is made when the probe is
    // written, from the value held then.
    y.dpi = 300;
    await y.yaz(ADRES, '^XA', 'utf-8');
    await y.yaz(ADRES, HH_SORGUSU, 'utf-8');
    await y.yaz(ADRES, '^XZ', 'utf-8');
    expect(y.parcalar()).toEqual(['^XA', HH_SORGUSU, '^XZ']);
    // belge drops pieces equal to HH_SORGUSU, so a probe must be written as a piece of its own to
    // stay out of the document; parcalar keeps it.
    expect(y.belge()).toBe('^XA^XZ');
    expect(await y.bekleyenVeri(ADRES)).toBeGreaterThan(0);
    expect(await y.oku(ADRES)).toMatch(/300 dpi/);
    expect(await y.bekleyenVeri(ADRES)).toBe(0);
  });

  it('fails the n-th write from now and drops the link; refuses writes without a link', async () => {
    const y = await bagli();
    // The count starts from the writes made so far: with 0 done, 2 plans write number 2. So 'a'
    // passes, 'b' fails and closes the link, and 'c' fails for want of a link. Only 'a' is
    // recorded.
    y.yazmadaBoz(2);
    await y.yaz(ADRES, 'a', 'utf-8');
    await expect(y.yaz(ADRES, 'b', 'utf-8')).rejects.toThrow();
    expect(y.baglantilar.has(ADRES)).toBe(false);
    await expect(y.yaz(ADRES, 'c', 'utf-8')).rejects.toThrow();
    expect(y.parcalar()).toEqual(['a']);
  });

  it('holds a hanging connect or write until released; they then end well', async () => {
    const y = sahteYazici();
    y.baglanmadaBoz(1, 'askida');
    let baglandi = false;
    void y.baglan(ADRES, AYAR).then(() => (baglandi = true));
    await Promise.resolve();
    expect(baglandi).toBe(false);
    y.askidakileriBirak();
    // Returning a promise from an async function takes several microtasks to settle; setImmediate
    // waits until they have all run.
    await new Promise((c) => setImmediate(c));
    expect(baglandi).toBe(true);
    expect(await y.bagliMi(ADRES)).toBe(true);
  });

  it('a printer without Bluetooth answers no facility', async () => {
    const y: BluetoothTesisi = sahteYazici({ mevcut: false });
    await expect(y.kullanilabilir()).resolves.toBe(false);
    await expect(y.eslesmisler()).rejects.toThrow();
  });

  it('takes only its own settings', () => {
    const y = sahteYazici();
    // ayarla copies only the known setting keys. Without that filter, Object.assign would
    // overwrite the printer's write method with null.
    y.ayarla({ dpi: 300, yaz: null } as never);
    expect(y.dpi).toBe(300);
    expect(typeof y.yaz).toBe('function');
  });
});

describe('the end-to-end hooks', () => {
  it('install a simulated printer in the end-to-end build, which the browser test drives', async () => {
    await jest.isolateModulesAsync(async () => {
      const sabitler = require('./sabitler') as typeof import('./sabitler');
      // The build flag and the starting values are set before the hooks are installed, and all
      // requires share one isolated registry, so the flag reaches the same module copies.
      sabitler.uygulamaSabitleriDegistir({ e2e: true });
      globalThis.__zendraE2EBaslangic = { bluetooth: { dpi: 300 } };
      try {
        const k = require('./e2eKancalari') as typeof import('./e2eKancalari');
        const b = require('./bluetooth') as typeof import('./bluetooth');
        expect(k.e2eKancalariniKur()).toBe(true);
        const t = b.bluetoothTesisi();
        expect(t).not.toBeNull();
        await expect(b.bluetoothIzinleri.verildiMi(ANDROID_IZNI.BLUETOOTH_CONNECT)).resolves.toBe(true);
        await t!.baglan(ADRES, AYAR);
        await t!.yaz(ADRES, HH_SORGUSU, 'utf-8');
        expect(await t!.oku(ADRES)).toMatch(/300 dpi/);
        const hook = globalThis.__zendraE2E!;
        // The 1 means the next write, so 'x' fails and is absent from the list of written pieces
        // below.
        hook.bluetoothBoz('yazma', 1);
        await expect(t!.yaz(ADRES, 'x', 'utf-8')).rejects.toThrow();
        hook.bluetoothYazici({ acik: false });
        await expect(t!.acikMi()).resolves.toBe(false);
        expect(hook.bluetoothYazilanlar()).toEqual([{ adres: ADRES, metin: HH_SORGUSU }]);
        // bluetoothIzinleri looks up its current implementation on each call, so withdrawn
        // permissions show at once.
        hook.bluetoothIzni({ verilen: [] });
        await expect(b.bluetoothIzinleri.verildiMi(ANDROID_IZNI.BLUETOOTH_CONNECT)).resolves.toBe(false);
      } finally {
        // Globals live outside the module registry, so isolation does not clear them; the next
        // test expects the hook to be undefined.
        globalThis.__zendraE2E = undefined;
        globalThis.__zendraE2EBaslangic = undefined;
      }
    });
  });

  it('leave the facility alone outside the end-to-end build', async () => {
    await jest.isolateModulesAsync(async () => {
      // A fresh registry gives fresh constants, so the flag switched on in the previous test does
      // not carry over.
      const k = require('./e2eKancalari') as typeof import('./e2eKancalari');
      const b = require('./bluetooth') as typeof import('./bluetooth');
      expect(k.e2eKancalariniKur()).toBe(false);
      expect(b.bluetoothTesisi()).toBeNull();
      expect(globalThis.__zendraE2E).toBeUndefined();
    });
  });
});
