// Collection and payment slips: the list record of the server's slip list and
// its normaliser.

import { kayit, metinOku as metin } from '@/stock';

/** A number as it comes, else the leading decimal number of its text, else the default. */
function sayi(deger: unknown, varsayilan = 0): number {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : varsayilan;
  if (deger === undefined || deger === null) return varsayilan;
  const n = Number.parseFloat(String(deger));
  return Number.isFinite(n) ? n : varsayilan;
}

/** 1 for a payment, 0 (collection) for every other value. */
export type FinansTipi = 0 | 1;

/** "Ödeme" for type 1, "Tahsilat" for every other value. */
export function tipAdi(tip: unknown): string {
  return tip === 1 ? 'Ödeme' : 'Tahsilat';
}

/** One slip of the collection and payment list. */
export interface FinansFisSatiri {
  id: unknown;
  tarih: string;
  tip: FinansTipi;
  tipMetni: string;
  kasaId: number;
  kasa: string;
  cari: string;
  toplam: number;
  doviz: string;
  belgeNo: string;
  aciklama: string;
}

export interface FinansFisListesi {
  /** Slips matching the query, which may exceed the rows sent. */
  toplam: number;
  toplamTahsilat: number;
  toplamOdeme: number;
  net: number;
  satirlar: FinansFisSatiri[];
}

function satirDon(ham: unknown): FinansFisSatiri {
  const k = kayit(ham);
  const tip: FinansTipi = sayi(k.tip, 0) === 1 ? 1 : 0;
  const tipMetni = k.tipMetni === undefined || k.tipMetni === null ? tipAdi(tip) : String(k.tipMetni);
  return {
    id: k.id === null ? undefined : k.id,
    tarih: metin(k.tarih),
    tip,
    tipMetni,
    kasaId: sayi(k.kasaId),
    kasa: metin(k.kasa),
    cari: metin(k.cari),
    toplam: sayi(k.toplam),
    doviz: metin(k.doviz),
    belgeNo: metin(k.belgeNo),
    aciklama: metin(k.aciklama),
  };
}

/** The answer of the collection and payment list (and of its archive). */
export function fisListeDon(cevap: unknown): FinansFisListesi {
  const k = kayit(cevap);
  return {
    toplam: sayi(k.toplam),
    toplamTahsilat: sayi(k.toplamTahsilat),
    toplamOdeme: sayi(k.toplamOdeme),
    net: sayi(k.net),
    satirlar: (Array.isArray(k.satirlar) ? k.satirlar : []).map(satirDon),
  };
}
