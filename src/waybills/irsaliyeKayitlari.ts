// Waybill records: the list row, the list answer, the full waybill with its
// lines, the new-waybill template, the saved driver, the editable waybill of
// the form and its save body. Each server record has one normaliser that
// reads numbers leniently, takes the first present of alternative fields and
// turns absent texts into empty texts. No React, no I/O. The records
// themselves are declared in irsaliyeTipleri (the rules read them too) and offered here.

import { paraYuvarla } from '../saf/paraYuvarla';
import { ilk, kayit, metinOku as metin, sayiOku, type Kayit } from '../saf/kayitOkuma';
import { gonderilirMi, saatCoz, sayi } from './irsaliyeKurallari';
import type {
  IrsKimlik,
  Yon,
  Bayrak,
  IrsaliyeOzeti,
  IrsaliyeListesi,
  IrsaliyeSatiri,
  IrsaliyeAyrintisi,
  IrsaliyeSablonu,
  IrsaliyeFormu,
} from './irsaliyeTipleri';

export type {
  IrsKimlik,
  Yon,
  Bayrak,
  IrsaliyeOzeti,
  IrsaliyeListesi,
  IrsaliyeSatiri,
  IrsaliyeAyrintisi,
  IrsaliyeSablonu,
  SoforBilgisi,
  IrsaliyeFormSatiri,
  IrsaliyeFormu,
} from './irsaliyeTipleri';

// ---------------------------------------------------------------------------------------
// Readers

/** An id as sent (a number or a text); anything else is none. */
function kimlik(deger: unknown): IrsKimlik | null {
  return typeof deger === 'number' || typeof deger === 'string' ? deger : null;
}

function bayrak(deger: unknown, varsayilan: Bayrak): Bayrak {
  return sayiOku(deger, varsayilan) !== 0 ? 1 : 0;
}

function liste(deger: unknown): unknown[] {
  return Array.isArray(deger) ? deger : [];
}

function ozetAlanlari(k: Kayit): IrsaliyeOzeti {
  return {
    id: kimlik(k.id),
    yon: bayrak(k.yon, 0),
    tarih: metin(ilk(k, 'belgeTarihi', 'tarih')),
    tarihGoster: metin(k.tarihGoster),
    cari: metin(ilk(k, 'cariOz', 'cariOzet')),
    evrakSeriNo: metin(k.evrakSeriNo),
    eIrsaliyeNo: metin(k.eIrsaliyeNo),
    sofor: metin(k.soforOz),
    toplam: sayiOku(k.fGenelToplam, 0),
    faturaId: kimlik(k.faturalandiFaturaId),
    gibDurum: sayiOku(k.gibDurum, 0),
    gibHata: metin(k.gibHata),
    ettn: metin(k.ettn),
    eDurum: metin(k.eIrsaliyeDurumGoster),
    pdfVar: Boolean(k.pdfVar),
  };
}

/** One waybill list row. */
export function irsOzetDon(ham: unknown): IrsaliyeOzeti {
  return ozetAlanlari(kayit(ham));
}

/** The waybill list answer; nothing is summed on the device. */
export function irsListeDon(cevap: unknown): IrsaliyeListesi {
  const k = kayit(cevap);
  return {
    toplam: sayiOku(k.toplam, 0),
    toplamTutar: sayiOku(k.toplamTutar, 0),
    satirlar: liste(k.satirlar).map(irsOzetDon),
  };
}

function satirDon(ham: unknown): IrsaliyeSatiri {
  const k = kayit(ham);
  return {
    stokId: sayiOku(k.stokId, 0),
    kodu: metin(ilk(k, 'stokKodu', 'kodu')),
    stokAdi: metin(k.stokAdi),
    birim: metin(ilk(k, 'birim', 'birimAdi')),
    miktar: sayiOku(k.miktar, 0),
    fiyat: sayiOku(ilk(k, 'fiyat', 'birimFiyat'), 0),
    kdvOrani: sayiOku(ilk(k, 'kdvOrani', 'kdv'), 0),
    iskonto1: sayiOku(ilk(k, 'iskontoYuzde1', 'iskonto1'), 0),
    iskonto2: sayiOku(ilk(k, 'iskontoYuzde2', 'iskonto2'), 0),
    aciklama: metin(k.aciklama),
  };
}

function bitisik(parcalar: string[], ayirici: string): string {
  return parcalar.filter((p) => p !== '').join(ayirici);
}

/** One full waybill. */
export function irsAyrintiDon(ham: unknown): IrsaliyeAyrintisi {
  const k = kayit(ham);
  const ozet = ozetAlanlari(k);
  const soforAd = metin(k.soforAd);
  const soforSoyad = metin(k.soforSoyad);
  const plaka = metin(ilk(k, 'tasimaAracPlaka', 'plaka'));

  let cari = ozet.cari;
  if (cari === '') cari = bitisik([metin(k.cariKodu), metin(k.cariUnvan)], ' — ');
  let sofor = ozet.sofor;
  if (sofor === '') {
    const ad = bitisik([soforAd, soforSoyad], ' ');
    sofor = ad === '' ? plaka : plaka === '' ? ad : `${ad} · ${plaka}`;
  }

  return {
    ...ozet,
    cari,
    sofor,
    cariId: kimlik(k.cariId),
    saat: metin(ilk(k, 'belgeSaati', 'saat')),
    depoId: kimlik(k.depoId),
    dovizId: kimlik(ilk(k, 'dovizCinsiId', 'dovizId')),
    kur: sayiOku(ilk(k, 'dovizKuru', 'kur'), 1),
    kdvSekli: bayrak(k.kdvSekli, 1),
    fiyatKodu: bayrak(k.fiyatKodu, 0),
    aciklama: metin(ilk(k, 'genelAciklama', 'aciklama')),
    genelIskontoYuzde: sayiOku(k.genelIskontoYuzde, 0),
    yuvarlama: sayiOku(ilk(k, 'yuvarlamaTutar', 'yuvarlama'), 0),
    tasiyiciVkn: metin(ilk(k, 'tasiyiciFirmaVkn', 'tasiyiciVkn')),
    tasiyiciUnvan: metin(ilk(k, 'tasiyiciFirmaUnvan', 'tasiyiciUnvan')),
    tasiyiciVergiDairesi: metin(ilk(k, 'tasiyiciFirmaVergiDairesi', 'tasiyiciVergiDairesi')),
    soforAd,
    soforSoyad,
    soforKimlikNo: metin(k.soforKimlikNo),
    plaka,
    tasimaNotu: metin(ilk(k, 'tasimaEkNot', 'tasimaNotu')),
    satirlar: liste(k.satirlar).map(satirDon),
  };
}

/** The new-waybill template; its date cut to year-month-day. */
export function irsSablonDon(cevap: unknown): IrsaliyeSablonu {
  const k = kayit(cevap);
  return {
    tarih: metin(ilk(k, 'belgeTarihi', 'tarih')).slice(0, 10),
    saat: metin(ilk(k, 'belgeSaati', 'saat')),
    evrakSeriNo: metin(k.evrakSeriNo),
    dovizId: sayiOku(ilk(k, 'dovizCinsiId', 'dovizId'), 1),
    kur: sayiOku(ilk(k, 'dovizKuru', 'kur'), 1),
  };
}

// ---------------------------------------------------------------------------------------
// Save body

export interface IrsaliyeSatirGovdesi {
  stokId: number;
  miktar: number;
  fiyat: number;
  iskonto1: number;
  iskonto2: number;
  aciklama?: string;
}

export interface IrsaliyeGovdesi {
  yon: Yon;
  cariId?: IrsKimlik;
  tarih: string;
  saat?: string;
  evrakSeriNo?: string;
  depoId?: IrsKimlik;
  dovizId?: IrsKimlik;
  kur: number;
  kdvSekli: Bayrak;
  fiyatKodu: Bayrak;
  aciklama: string;
  genelIskontoYuzde: number;
  yuvarlama: number;
  tasiyiciVkn: string;
  tasiyiciUnvan: string;
  tasiyiciVergiDairesi: string;
  soforAd: string;
  soforSoyad: string;
  soforKimlikNo: string;
  plaka: string;
  tasimaNotu: string;
  satirlar: IrsaliyeSatirGovdesi[];
}

function dolu(deger: unknown): boolean {
  return deger !== null && deger !== undefined && deger !== '';
}

function sonlu(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

/**
 * The save body, its fields in the server's order. The customer, time,
 * series, depot and currency are left out when empty; the time goes in its
 * written form (7:05 as 07:05); only the lines with a stock and a quantity
 * above 0 go, without their code, name, unit and VAT rate.
 */
export function irsGovde(f: IrsaliyeFormu): IrsaliyeGovdesi {
  const saat = saatCoz(f.saat).deger;
  const g: Record<string, unknown> = { yon: f.yon };
  if (dolu(f.cariId)) g.cariId = f.cariId;
  g.tarih = f.tarih;
  if (saat !== '') g.saat = saat;
  if (dolu(f.evrakSeriNo)) g.evrakSeriNo = f.evrakSeriNo;
  if (dolu(f.depoId)) g.depoId = f.depoId;
  if (dolu(f.dovizId)) g.dovizId = f.dovizId;
  g.kur = sayi(f.kur);
  g.kdvSekli = f.kdvSekli;
  g.fiyatKodu = f.fiyatKodu;
  g.aciklama = f.aciklama;
  g.genelIskontoYuzde = sayi(f.genelIskontoYuzde);
  g.yuvarlama = paraYuvarla(sayi(f.yuvarlama));
  g.tasiyiciVkn = f.tasiyiciVkn;
  g.tasiyiciUnvan = f.tasiyiciUnvan;
  g.tasiyiciVergiDairesi = f.tasiyiciVergiDairesi;
  g.soforAd = f.soforAd;
  g.soforSoyad = f.soforSoyad;
  g.soforKimlikNo = f.soforKimlikNo;
  g.plaka = f.plaka;
  g.tasimaNotu = f.tasimaNotu;
  g.satirlar = f.satirlar.filter(gonderilirMi).map((s) => {
    const satir: IrsaliyeSatirGovdesi = {
      stokId: s.stokId,
      miktar: s.miktar,
      fiyat: sonlu(s.fiyat),
      iskonto1: sayi(s.iskonto1),
      iskonto2: sayi(s.iskonto2),
    };
    if (dolu(s.aciklama)) satir.aciklama = s.aciklama;
    return satir;
  });
  return g as unknown as IrsaliyeGovdesi;
}
