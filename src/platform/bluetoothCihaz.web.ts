import type { BluetoothIzinleri, BluetoothTesisi } from './bluetoothTuru';

// Browsers give no Bluetooth classic serial link; the end-to-end build puts a simulated printer in place.
export function cihazBluetoothYukle(): BluetoothTesisi | null {
  return null;
}

// No runtime permissions to ask on the web.
export const cihazBluetoothIzinleri: BluetoothIzinleri = {
  apiDuzeyi: () => 0,
  verildiMi: async () => true,
  async iste(izinler) {
    return Object.fromEntries(izinler.map((i) => [i, 'verildi' as const]));
  },
};
