// E-waybills of the integrator's mailbox: modes, the date range of the list
// reads and the list normaliser.

import { trKucuk } from '../design/turkce';
import { kayit, metinOku as metin, sayiOku as sayi } from '../saf/kayitOkuma';
import { bugunYaz } from '../saf/tarih';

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

const KATLAMA: Readonly<Record<string, string>> = { ı: 'i', ş: 's', ğ: 'g', ü: 'u', ö: 'o', ç: 'c' };

/** Lower case by the Turkish rules, then the Turkish letters as their plain Latin kin. */
function katla(metin: string): string {
  return trKucuk(metin).replace(/[ışğüöç]/g, (h) => KATLAMA[h]);
}

// Tested in this order over the folded text; the first hit wins. "red" counts
// only as a word of its own or the stem "redd" (so "kredi" is no refusal), and
// the waiting words come before "kabul" (so "Kabul bekleniyor" still waits).
const DURUM_KALIPLARI: readonly [EIrsDurumu, RegExp][] = [
  ['red', /(?:^|[^\p{L}\p{N}])red(?:d|$|[^\p{L}\p{N}])/u],
  ['bekliyor', /bekl|yanit/],
  ['kabul', /kabul/],
  ['hata', /hata|basarisiz/],
  ['gonderildi', /gonder/],
];

/** The state class of the server's free state text. */
export function eIrsDurumDon(metin: unknown): EIrsDurumu {
  const k = katla(metin === undefined || metin === null ? '' : String(metin));
  for (const [durum, kalip] of DURUM_KALIPLARI) {
    if (kalip.test(k)) return durum;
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
