// The Android side of the Bluetooth seam: the classic serial link through
// react-native-bluetooth-classic, and the runtime permissions through
// PermissionsAndroid. The only file that loads the library.
import { NativeModules, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type RNBluetoothClassic from 'react-native-bluetooth-classic';

import type {
  AndroidIzni,
  BluetoothBaglantiAyari,
  BluetoothIzinleri,
  BluetoothTesisi,
  BtAygiti,
  IzinCevabi,
} from './bluetoothTuru';

type Kutuphane = typeof RNBluetoothClassic;
type HamAygit = { address?: unknown; name?: unknown } | null | undefined;

/** The library's native module name; without it (a build without the module) there is no facility. */
export const BLUETOOTH_YEREL_MODUL = 'RNBluetoothClassic';

function aygit(d: HamAygit): BtAygiti {
  return {
    adres: typeof d?.address === 'string' ? d.address : '',
    ad: typeof d?.name === 'string' ? d.name : null,
  };
}

function aygitlar(liste: unknown): BtAygiti[] {
  return Array.isArray(liste) ? liste.map((d) => aygit(d as HamAygit)) : [];
}

/** The connection settings in the library's own option names. */
export function kutuphaneSecenekleri(ayar: BluetoothBaglantiAyari): Record<string, string | boolean> {
  return {
    connectorType: ayar.baglayici,
    connectionType: 'delimited',
    delimiter: ayar.ayirici,
    charset: ayar.karakterKumesi,
    secure: ayar.guvenli,
  };
}

/** The facility over a loaded library. */
export function kutuphaneTesisi(k: Kutuphane): BluetoothTesisi {
  return {
    kullanilabilir: async () => (await k.isBluetoothAvailable()) === true,
    acikMi: async () => (await k.isBluetoothEnabled()) === true,
    acmayiIste: async () => (await k.requestBluetoothEnabled()) === true,
    eslesmisler: async () => aygitlar(await k.getBondedDevices()),
    ara: async () => aygitlar(await k.startDiscovery()),
    async aramayiDurdur() {
      await k.cancelDiscovery();
    },
    esle: async (adres) => aygit((await k.pairDevice(adres)) as HamAygit),
    bagliMi: async (adres) => (await k.isDeviceConnected(adres)) === true,
    async baglan(adres, ayar) {
      await k.connectToDevice(adres, kutuphaneSecenekleri(ayar));
    },
    async kes(adres) {
      await k.disconnectFromDevice(adres);
    },
    async yaz(adres, metin, kodlama) {
      // The library answers false when the socket took nothing: a failure without a text of its own.
      if ((await k.writeToDevice(adres, metin, kodlama)) === false) throw new Error('');
    },
    async temizle(adres) {
      await k.clearFromDevice(adres);
    },
    bekleyenVeri: async (adres) => Number(await k.availableFromDevice(adres)),
    async oku(adres) {
      const m: unknown = await k.readFromDevice(adres);
      return typeof m === 'string' ? m : null;
    },
    async ayarlariAc() {
      await k.openBluetoothSettings();
    },
  };
}

/**
 * Loads the library, or gives none when the native module is missing (a build
 * without it) or the library cannot load. Called once, at the first use.
 */
export function cihazBluetoothYukle(): BluetoothTesisi | null {
  if (!(NativeModules as Record<string, unknown>)[BLUETOOTH_YEREL_MODUL]) return null;
  // Loaded on demand so that a device without the module never evaluates the library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const m = require('react-native-bluetooth-classic') as { default?: Kutuphane };
  return m.default ? kutuphaneTesisi(m.default) : null;
}

function cevap(d: unknown): IzinCevabi {
  if (d === PermissionsAndroid.RESULTS.GRANTED) return 'verildi';
  if (d === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'kalici';
  return 'reddedildi';
}

export const cihazBluetoothIzinleri: BluetoothIzinleri = {
  apiDuzeyi: () => Platform.Version,
  verildiMi: (izin) => PermissionsAndroid.check(izin as Permission),
  async iste(izinler) {
    const sonuc = (await PermissionsAndroid.requestMultiple([...izinler] as Permission[])) as Record<
      string,
      unknown
    >;
    const cevaplar: Partial<Record<AndroidIzni, IzinCevabi>> = {};
    for (const izin of izinler) cevaplar[izin] = cevap(sonuc?.[izin]);
    return cevaplar;
  },
};
