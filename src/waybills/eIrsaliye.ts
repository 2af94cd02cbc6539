// E-waybills of the integrator's mailbox: modes, the date range of the list
// reads and the list normaliser.

import { trKucuk } from '../design/turkce';
import { bugunYaz, kayit, metinOku as metin, sayiOku as sayi } from '@/stock';

export type EIrsYonu = 'gelen' | 'giden';

/** Mailbox mode sent as `mod`: 4 incoming, 5 outgoing e-waybills. */
export const E_IRS_MOD: Readonly<Record<EIrsYonu, 4 | 5>> = Object.freeze({ gelen: 4, giden: 5 });

export type EIrsDurumu = 'red' | 'kabul' | 'hata' | 'bekliyor' | 'gonderildi' | 'bilinmiyor';

export interface EIrsaliyeSatiri {
  ettn: string;
  belgeNo: string;
  tarih: string;
  karsi: string;
  vkn: string;
  yon: EIrsYonu;
  tutar: number;
  durum: EIrsDurumu;
  durumMetni: string;
  iceAktarildi: boolean;
}

export interface EIrsaliyeListesi {
  /** The number of rows received (not a server count). */
  toplam: number;
  /** Incoming rows neither accepted nor rejected; always 0 for outgoing lists. */
  bekleyen: number;
  satirlar: EIrsaliyeSatiri[];
}

const GUN_MS = 86_400_000;

/** The last `gun` days up to today, as local year-month-day texts. */
export function eIrsAralik(gun = 60): { ilk: string; son: string } {
  const simdi = Date.now();
  const geri = Number.isFinite(gun) ? gun : 60;
  return { ilk: bugunYaz(simdi - geri * GUN_MS), son: bugunYaz(simdi) };
}

// Tested in this order; the first hit wins.
const DURUM_KALIPLARI: readonly [EIrsDurumu, readonly string[]][] = [
  ['red', ['red']],
  ['kabul', ['kabul']],
  ['hata', ['hata', 'başarısız', 'basarisiz']],
  ['bekliyor', ['bekl', 'yanıt', 'yanit']],
  ['gonderildi', ['gönder', 'gonder']],
];

/** The state class of the server's free state text, lower-cased by the Turkish rules. */
export function eIrsDurumDon(metin: unknown): EIrsDurumu {
  const k = trKucuk(metin === undefined || metin === null ? '' : String(metin));
  for (const [durum, kaliplar] of DURUM_KALIPLARI) {
    if (kaliplar.some((p) => k.includes(p))) return durum;
  }
  return 'bilinmiyor';
}

function satirDon(ham: unknown, yon: EIrsYonu): EIrsaliyeSatiri {
  const k = kayit(ham);
  const durumMetni = metin(k.durum);
  return {
    ettn: metin(k.ettn),
    belgeNo: metin(k.belgeNo),
    tarih: metin(k.tarih),
    karsi: metin(k.karsi),
    vkn: metin(k.vkn),
    yon,
    tutar: sayi(k.tutar, 0),
    durum: eIrsDurumDon(durumMetni),
    durumMetni,
    iceAktarildi: Boolean(k.iceAktarildi),
  };
}

/** The e-waybill list answer of one direction. */
export function eIrsListeDon(cevap: unknown, yon: EIrsYonu): EIrsaliyeListesi {
  const k = kayit(cevap);
  const satirlar = (Array.isArray(k.satirlar) ? k.satirlar : []).map((s) => satirDon(s, yon));
  const bekleyen =
    yon === 'gelen' ? satirlar.filter((s) => s.durum !== 'kabul' && s.durum !== 'red').length : 0;
  return { toplam: satirlar.length, bekleyen, satirlar };
}
