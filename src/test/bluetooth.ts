// The Bluetooth label printer of the tests: the simulated printer of the
// platform layer in place of the device's facility, scripted permissions, the
// real driver and permission checker installed over them, and a way to let
// Jest's fake timers run until a print ends.
import {
  ANDROID_IZNI,
  bluetoothDegistir,
  bluetoothIzinleriDegistir,
  sahteBluetoothIzinleri,
  sahteYazici,
  type AndroidIzni,
  type IzinCevabi,
  type SahteBluetoothIzinleri,
  type SahteYazici,
  type SahteYaziciAyari,
} from '@/platform/bluetooth';
import { yaziciKur, yaziciOrtami } from '@/labels';

export interface YaziciDuzeni {
  yazici: SahteYazici;
  izinler: SahteBluetoothIzinleri;
}

/**
 * Puts a simulated printer and scripted permissions (all granted, API level 33
 * unless told otherwise) in place, then installs the real driver and checker.
 */
export function yaziciDuzeniKur(
  secenek: {
    yazici?: Partial<SahteYaziciAyari>;
    duzey?: number | string;
    verilen?: AndroidIzni[];
    cevap?: IzinCevabi | Error;
  } = {},
): YaziciDuzeni {
  const yazici = sahteYazici(secenek.yazici);
  const izinler = sahteBluetoothIzinleri({
    duzey: secenek.duzey,
    verilen: secenek.verilen ?? Object.values(ANDROID_IZNI),
    cevap: secenek.cevap,
  });
  bluetoothDegistir(yazici);
  bluetoothIzinleriDegistir(izinler);
  yaziciOrtami.surucu = null;
  yaziciOrtami.izin = null;
  yaziciKur();
  return { yazici, izinler };
}

/** The device's facility back, no driver installed. */
export function yaziciDuzeniKaldir(): void {
  bluetoothDegistir(undefined);
  yaziciOrtami.surucu = null;
  yaziciOrtami.izin = null;
}

/**
 * Moves Jest's fake timers on in small steps until the promise settles (at most
 * `enCokMs` of fake time), then gives its outcome.
 */
export async function zamanlaBitir<T>(soz: Promise<T>, enCokMs = 120000, adimMs = 10): Promise<T> {
  let bitti = false;
  soz.then(
    () => (bitti = true),
    () => (bitti = true),
  );
  await jest.advanceTimersByTimeAsync(0);
  for (let t = 0; !bitti && t < enCokMs; t += adimMs) await jest.advanceTimersByTimeAsync(adimMs);
  return soz;
}
