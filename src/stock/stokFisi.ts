// Stock slips: the slip types, the list record of the server's slip list and
// its normalisers.

import { fisTipi } from './fisTipleri';
import { bayrakOku, ilk, kayit, listeOku, metinOku, sayiOku } from './oku';

export { FIS_TIPLERI, fisTipi, type FisTipi } from './fisTipleri';

/** The name of a slip type; "Üretim" for any number outside the table. */
export function tipAdi(tip: number): string {
  return fisTipi(tip)?.ad ?? 'Üretim';
}

/** Daily consumption slips made from restaurant sales ("RGT-" in any case) are read-only. */
export function rgtMi(evrakNo: string | null | undefined): boolean {
  return (evrakNo ?? '').slice(0, 4).toUpperCase() === 'RGT-';
}

/** One slip of a list. */
export interface StokFisiOzeti {
  id: unknown;
  tarih: string;
  tip: number;
  tipAdi: string;
  evrakNo: string;
  aciklama: string;
  girisDepo: string;
  cikisDepo: string;
  satirSayisi: number;
  toplam: number;
  /** Read-only: locked by the server or a restaurant consumption slip. */
  rgt: boolean;
  arsiv: boolean;
}

/** A page of slips: the number of matching slips and the rows sent. */
export interface StokFisiListesi {
  toplam: number;
  satirlar: StokFisiOzeti[];
}

export function fisOzetDon(ham: unknown): StokFisiOzeti {
  const k = kayit(ham);
  const tip = sayiOku(k.tip, 0);
  const evrakNo = metinOku(ilk(k, 'evrak', 'evrakNo'));
  return {
    id: ilk(k, 'id'),
    tarih: metinOku(k.tarih),
    tip,
    tipAdi: metinOku(k.tipAdi, tipAdi(tip)),
    evrakNo,
    aciklama: metinOku(k.aciklama),
    girisDepo: metinOku(k.girisDepo),
    cikisDepo: metinOku(k.cikisDepo),
    satirSayisi: sayiOku(k.satirSayisi, 0),
    toplam: sayiOku(ilk(k, 'genelToplam', 'toplam'), 0),
    rgt: bayrakOku(k.kilitli) || rgtMi(evrakNo),
    arsiv: bayrakOku(ilk(k, 'arsivde', 'arsiv')),
  };
}

/**
 * The slip list answer: `toplam` is the number of slips matching the filter,
 * whatever the page size (the number of rows sent when the server gives none).
 */
export function fisListeDon(cevap: unknown): StokFisiListesi {
  const k = kayit(cevap);
  const satirlar = listeOku(k.satirlar).map(fisOzetDon);
  return { toplam: sayiOku(k.toplam, satirlar.length), satirlar };
}
