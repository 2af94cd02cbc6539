// Warehouse counts: the records of the server's count answers, their
// normalisers and the count save body.

import { ilk, kayit, listeOku, metinOku, sayiOku } from '../saf/kayitOkuma';

/** One count of a list; `durum` 0 is a draft, 1 finalised. */
export interface SayimOzeti {
  id: unknown;
  tarih: string;
  depoId: number;
  depo: string;
  aciklama: string;
  durum: 0 | 1;
  durumAdi: string;
  satirSayisi: number;
  farkMiktar: number;
  farkTutar: number;
  girisFisId: unknown;
  cikisFisId: unknown;
  /** Document numbers of those slips, empty when the server sends none. */
  girisEvrakNo: string;
  cikisEvrakNo: string;
}

export interface SayimListesi {
  toplam: number;
  satirlar: SayimOzeti[];
}

function yoksaNull(deger: unknown): unknown {
  return deger === undefined ? null : deger;
}

export function sayimOzetDon(ham: unknown): SayimOzeti {
  const k = kayit(ham);
  const durum: 0 | 1 = sayiOku(k.durum, 0) === 0 ? 0 : 1;
  return {
    id: ilk(k, 'id'),
    tarih: metinOku(k.tarih),
    depoId: sayiOku(k.depoId, 0),
    depo: metinOku(ilk(k, 'depoAdi', 'depo')),
    aciklama: metinOku(ilk(k, 'aciklama', 'fisOzeti')),
    durum,
    durumAdi: metinOku(ilk(k, 'durumMetni', 'durumAdi'), durum === 1 ? 'Kesinleşti' : 'Taslak'),
    satirSayisi: sayiOku(k.satirSayisi, 0),
    farkMiktar: sayiOku(k.farkMiktar, 0),
    farkTutar: sayiOku(k.farkTutar, 0),
    girisFisId: yoksaNull(ilk(k, 'girisFisId')),
    cikisFisId: yoksaNull(ilk(k, 'cikisFisId')),
    girisEvrakNo: metinOku(ilk(k, 'girisEvrakNo')),
    cikisEvrakNo: metinOku(ilk(k, 'cikisEvrakNo')),
  };
}

/**
 * The count list answer: `toplam` is the number of matching counts, whatever
 * the page size (the number of rows sent when the server gives none).
 */
export function sayimListeDon(cevap: unknown): SayimListesi {
  const k = kayit(cevap);
  const satirlar = listeOku(k.satirlar).map(sayimOzetDon);
  return { toplam: sayiOku(k.toplam, satirlar.length), satirlar };
}

/** One line of a count: the warehouse's system quantity beside the counted one. */
export interface SayimSatiri {
  stokId: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  mevcut: number;
  sayilan: number;
  /** Purchase price that values the difference. */
  alisFiyat: number;
}

/** One count with its lines. */
export interface Sayim extends SayimOzeti {
  satirlar: SayimSatiri[];
}

export function sayimSatiriDon(ham: unknown): SayimSatiri {
  const k = kayit(ham);
  return {
    stokId: sayiOku(k.stokId, 0),
    kodu: metinOku(ilk(k, 'stokKodu', 'kodu')),
    stokAdi: metinOku(k.stokAdi),
    birim: metinOku(k.birim),
    mevcut: sayiOku(ilk(k, 'mevcutMiktar', 'mevcut'), 0),
    sayilan: sayiOku(ilk(k, 'sayimMiktar', 'sayilan'), 0),
    alisFiyat: sayiOku(k.alisFiyat, 0),
  };
}

/** The detail answer of one count. */
export function sayimAyrintiDon(cevap: unknown): Sayim {
  const k = kayit(cevap);
  return { ...sayimOzetDon(k), satirlar: listeOku(k.satirlar).map(sayimSatiriDon) };
}

/** What the count screens hand to the save body. */
export interface SayimKaydi {
  tarih?: string | null;
  depoId: number;
  aciklama: string;
  satirlar: readonly SayimSatiri[];
}

export interface SayimGovdesi {
  tarih?: string;
  depoId: number;
  aciklama: string;
  satirlar: { stokId: number; sayimMiktar: number; mevcutMiktar: number; alisFiyat: number }[];
}

/** The count save body: every line in order, zero counts included; a date only when the record has one. */
export function sayimGovde(kayit: SayimKaydi): SayimGovdesi {
  const g = {} as SayimGovdesi;
  if (kayit.tarih) g.tarih = kayit.tarih;
  g.depoId = kayit.depoId;
  g.aciklama = kayit.aciklama;
  g.satirlar = kayit.satirlar.map((s) => ({
    stokId: s.stokId,
    sayimMiktar: s.sayilan,
    mevcutMiktar: s.mevcut,
    alisFiyat: s.alisFiyat,
  }));
  return g;
}
