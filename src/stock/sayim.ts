// Warehouse counts: the list record of the server's count list and its
// normalisers.

import { ilk, kayit, listeOku, metinOku, sayiOku } from './oku';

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
