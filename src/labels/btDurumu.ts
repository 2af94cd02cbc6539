// The connection state of the Bluetooth label printer, process-wide. Only the
// Bluetooth print flow writes it; screens read it with `useBt`.

import { surecDeposu, useSurecDeposu } from './surecDeposu';

export interface BtDurumu {
  /** "bagsiz", "baglaniyor", "bagli", or "hata" after a failed connection attempt. */
  durum: 'bagsiz' | 'baglaniyor' | 'bagli' | 'hata';
  /** Bluetooth address of the printer; empty when none. */
  adres: string;
  /** The printer's name; empty when none. */
  ad: string;
  /** Message of the last failure. */
  hata: string | null;
  /** Resolution in dots per inch; none until a connection set it. */
  dpi: 203 | 300 | null;
  /** The resolution was read from the printer itself. */
  dpiYazicidan: boolean;
}

export const BT_ILK: Readonly<BtDurumu> = Object.freeze({
  durum: 'bagsiz',
  adres: '',
  ad: '',
  hata: null,
  dpi: null,
  dpiYazicidan: false,
});

export const btDeposu = surecDeposu<Readonly<BtDurumu>>(BT_ILK);

export function btOku(): Readonly<BtDurumu> {
  return btDeposu.oku();
}

/** The connection state, the calling screen drawn again after every write. */
export function useBt(): Readonly<BtDurumu> {
  return useSurecDeposu(btDeposu);
}

/** Merges the given fields into the state (the others stay) and tells the readers. */
export function btYaz(alanlar: Partial<BtDurumu>): void {
  btDeposu.yaz((d) => ({ ...d, ...alanlar }));
}
