// The records of the waybills, as the normalisers of irsaliyeKayitlari give them and
// the rules of irsaliyeKurallari read them: the list row and answer, the full waybill
// with its lines, the template, the saved driver and the editable waybill of the form.
// Types only.

/** An id as the server sent it. */
export type IrsKimlik = number | string;

export type Yon = 0 | 1;
export type Bayrak = 0 | 1;

/** One waybill list row. */
export interface IrsaliyeOzeti {
  id: IrsKimlik | null;
  /** 0 outgoing, 1 incoming. */
  yon: Yon;
  tarih: string;
  tarihGoster: string;
  cari: string;
  evrakSeriNo: string;
  eIrsaliyeNo: string;
  sofor: string;
  /** Grand total. */
  toplam: number;
  /** The invoice made from this waybill. */
  faturaId: IrsKimlik | null;
  /** 2 sent to GIB, 3 sending failed, anything else not sent. */
  gibDurum: number;
  gibHata: string;
  ettn: string;
  /** The server's e-waybill state for display. */
  eDurum: string;
  pdfVar: boolean;
}

/** The waybill list answer: the server's figures as sent, and its rows. */
export interface IrsaliyeListesi {
  toplam: number;
  toplamTutar: number;
  satirlar: IrsaliyeOzeti[];
}

/** One waybill line. */
export interface IrsaliyeSatiri {
  stokId: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  miktar: number;
  fiyat: number;
  kdvOrani: number;
  /** First discount, percent. */
  iskonto1: number;
  /** Second discount, percent, applied after the first. */
  iskonto2: number;
  aciklama: string;
}

/** One full waybill. */
export interface IrsaliyeAyrintisi extends IrsaliyeOzeti {
  cariId: IrsKimlik | null;
  saat: string;
  depoId: IrsKimlik | null;
  dovizId: IrsKimlik | null;
  kur: number;
  /** 0 prices include VAT, 1 prices exclude VAT. */
  kdvSekli: Bayrak;
  /** 0 purchase price list, 1 sales price list. */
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
  satirlar: IrsaliyeSatiri[];
}

/** The new-waybill template. */
export interface IrsaliyeSablonu {
  tarih: string;
  saat: string;
  /** The series the server suggests for the next waybill. */
  evrakSeriNo: string;
  dovizId: number;
  kur: number;
}

/** A saved driver. */
export interface SoforBilgisi {
  ad: string;
  soyad: string;
  /** Turkish identity number. */
  kimlikNo: string;
  plaka: string;
}

/** A line of the form: a waybill line whose discounts may hold the typed text. */
export interface IrsaliyeFormSatiri extends Omit<IrsaliyeSatiri, 'iskonto1' | 'iskonto2'> {
  iskonto1: number | string;
  iskonto2: number | string;
}

/** The editable waybill of the waybill form. */
export interface IrsaliyeFormu {
  yon: Yon;
  cariId: IrsKimlik | null;
  tarih: string;
  saat: string;
  evrakSeriNo: string;
  depoId: IrsKimlik | null;
  dovizId: IrsKimlik | null;
  /** The currency text. */
  doviz: string;
  /** A number, or the text the user typed. */
  kur: number | string;
  kdvSekli: Bayrak;
  fiyatKodu: Bayrak;
  aciklama: string;
  genelIskontoYuzde: number | string;
  yuvarlama: number | string;
  tasiyiciVkn: string;
  tasiyiciUnvan: string;
  tasiyiciVergiDairesi: string;
  soforAd: string;
  soforSoyad: string;
  soforKimlikNo: string;
  plaka: string;
  tasimaNotu: string;
  satirlar: IrsaliyeFormSatiri[];
}
