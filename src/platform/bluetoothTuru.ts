/** A device as the Bluetooth facility reports it; the name may be missing. */
export type BtAygiti = { adres: string; ad?: string | null };

/** How a serial link to a printer is opened. */
export type BluetoothBaglantiAyari = {
  /** The connector: a plain RFCOMM serial socket. */
  baglayici: 'rfcomm';
  /** Message delimiter of received data; empty for none. */
  ayirici: string;
  /** Character set of received text. */
  karakterKumesi: 'utf-8';
  /** A secure (authenticated) socket. */
  guvenli: boolean;
};

/**
 * The Bluetooth classic serial link (RFCOMM) of the device. Every operation may fail;
 * the caller decides what a failure means.
 */
export type BluetoothTesisi = {
  /** The device has Bluetooth. */
  kullanilabilir(): Promise<boolean>;
  /** The adapter is switched on. */
  acikMi(): Promise<boolean>;
  /** Asks the user through the system dialog to switch the adapter on; true when it is on. */
  acmayiIste(): Promise<boolean>;
  /** The bonded (paired) devices. */
  eslesmisler(): Promise<BtAygiti[]>;
  /** Runs one discovery; ends with the devices found when discovery ends. */
  ara(): Promise<BtAygiti[]>;
  aramayiDurdur(): Promise<void>;
  /** Pairs with the device through the system pairing dialog. */
  esle(adres: string): Promise<BtAygiti>;
  /** A serial link to the device is open. */
  bagliMi(adres: string): Promise<boolean>;
  baglan(adres: string, ayar: BluetoothBaglantiAyari): Promise<void>;
  kes(adres: string): Promise<void>;
  /** Writes the text in the named encoding. */
  yaz(adres: string, metin: string, kodlama: 'utf-8'): Promise<void>;
  /** Forgets what the device sent so far. */
  temizle(adres: string): Promise<void>;
  /** The amount of received data waiting (only its being above 0 means anything). */
  bekleyenVeri(adres: string): Promise<number>;
  /** What the device sent, or nothing. */
  oku(adres: string): Promise<string | null>;
  /** Opens the system Bluetooth settings. */
  ayarlariAc(): Promise<void>;
};

/** The Android runtime permissions that Bluetooth printing asks for. */
export const ANDROID_IZNI = Object.freeze({
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
});

export type AndroidIzni = (typeof ANDROID_IZNI)[keyof typeof ANDROID_IZNI];

/** The answer to one permission request: granted, denied, or denied with never ask again. */
export type IzinCevabi = 'verildi' | 'reddedildi' | 'kalici';

/** Android's runtime permissions and API level. */
export type BluetoothIzinleri = {
  /** The Android API level (a number; a text on platforms that give one). */
  apiDuzeyi(): number | string;
  verildiMi(izin: AndroidIzni): Promise<boolean>;
  /** Requests the permissions at once; one answer per permission asked. */
  iste(izinler: readonly AndroidIzni[]): Promise<Partial<Record<AndroidIzni, IzinCevabi>>>;
};
