// Records of the invoice and e-document answers and their normalisers, the
// save body of an invoice, and the readers of the two refusals a user may
// override (risk limit on saving, e-document credit on sending). Pure: the
// requests themselves live in faturaApi.ts.

import type { ApiHata } from '@/services/api';
import { paraYuvarla } from '../saf/paraYuvarla';
import { kayit, listeOku, type Kayit } from '../saf/kayitOkuma';
import { iskontoYuzdeleri, say, type FaturaFormu, type FaturaTutarlari } from './faturaTutarlari';

/** The server takes a line's UBL code and special base in the save body. */
export const KALEM_UBL_ALANI_VAR = true;

const TIRE = '\u2014';

// ---------------------------------------------------------------------------------------
// Reading rules

/** The value's text; empty when absent or null. Objects and lists carry no text. */
function metin(deger: unknown): string {
  if (deger === undefined || deger === null) return '';
  if (typeof deger === 'object') return '';
  return String(deger);
}

/** A shown text, "—" when the server sends none. */
function gosterim(deger: unknown): string {
  const m = metin(deger);
  return m.trim() === '' ? TIRE : m;
}

/** True for true, a number other than 0 and a non-empty text. */
export function bayrak(deger: unknown): boolean {
  if (deger === true) return true;
  if (typeof deger === 'number') return deger !== 0 && !Number.isNaN(deger);
  return typeof deger === 'string' && deger !== '';
}

/** The value unchanged; none when absent or null. */
function oldugu<T = unknown>(deger: unknown): T | null {
  return deger === undefined || deger === null ? null : (deger as T);
}

/** 0 stays 0, anything else is 1 (absent reads the default 1). */
function sifirBir(deger: unknown): 0 | 1 {
  return say(deger, 1) === 0 ? 0 : 1;
}

// ---------------------------------------------------------------------------------------
// Invoices

export interface FaturaSatiri {
  stokId: number;
  kodu: string;
  stokAdi: string;
  miktar: number;
  fiyat: number;
  iskonto1: number;
  iskonto2: number;
  kdvModu: 0 | 1;
  aciklama: string;
  ublKod: string;
  ozelMatrah: number | null;
  stokKdvId: number | null;
  /** The VAT rate the server booked on the line, when it sends one (an imported document's). */
  kdvOrani?: number;
}

export interface IadeKaynagi {
  kaynakFaturaId: number;
  kaynakEvrakNo: string;
  kaynakTarih: string | null;
}

/** A saved invoice as the screens read it. */
export interface FaturaKaydi {
  id: number;
  turId: number;
  /** 0 open, 1 closed. */
  tip: 0 | 1;
  kasaId: number | null;
  cariId: number | null;
  cariKodu: string;
  cariUnvan: string;
  tarih: string;
  vade: string;
  evrakSeriNo: string;
  eFaturaNo: string;
  ettn: string;
  kur: number;
  dovizId: number;
  depoId: number;
  fiyatKodu: 0 | 1;
  kdvSekli: 0 | 1;
  aciklama: string;
  eBelgeTipi: 0 | 1 | 2;
  genelIskontoYuzde: number;
  yuvarlama: number;
  genelToplam: number;
  ublTip: string;
  senaryo: string;
  /** 2 at GIB, 3 sending failed, anything else not at GIB. */
  gibDurum: number;
  gibFaturaNo: string;
  gibGonderilmis: boolean;
  satirlar: FaturaSatiri[];
  iadeKaynaklari: IadeKaynagi[];
}

function faturaSatiriDon(ham: unknown): FaturaSatiri {
  const k = kayit(ham);
  const miktar = say(k.miktar);
  const fiyat = say(k.fiyat);
  const [iskonto1, iskonto2] = iskontoYuzdeleri(
    miktar,
    fiyat,
    say(k.iskontoYuzde1),
    say(k.iskontoYuzde2),
    say(k.iskontoTl1),
    say(k.iskontoTl2),
  );
  return {
    stokId: say(k.stokId),
    kodu: metin(k.stokKodu),
    stokAdi: metin(k.stokAdi),
    miktar,
    fiyat,
    iskonto1,
    iskonto2,
    kdvModu: sifirBir(k.satirKdvModu),
    aciklama: metin(k.aciklama),
    ublKod: metin(k.ublKalemKod),
    ozelMatrah: oldugu<number>(k.ozelMatrahTutari),
    stokKdvId: oldugu<number>(k.stokKdvId),
    ...kdvOraniOku(k.kdvOrani),
  };
}

/** A booked VAT rate as sent: a number from 0 to 100; anything else is left out. */
function kdvOraniOku(deger: unknown): { kdvOrani?: number } {
  const n = say(deger, Number.NaN);
  return deger !== null && deger !== undefined && n >= 0 && n <= 100 ? { kdvOrani: n } : {};
}

/** A server invoice record. */
export function faturaKaydiDon(ham: unknown): FaturaKaydi {
  const k = kayit(ham);
  const eBelge = say(k.eBelgeTipi);
  return {
    id: say(k.id),
    turId: say(k.faturaTuru),
    tip: say(k.faturaTipi) === 1 ? 1 : 0,
    kasaId: oldugu<number>(k.kasaId),
    cariId: oldugu<number>(k.cariId),
    cariKodu: metin(k.cariKodu),
    cariUnvan: metin(k.cariUnvan),
    tarih: metin(k.olusturmaTarihi).slice(0, 10),
    vade: metin(k.vadeTarihi).slice(0, 10),
    evrakSeriNo: metin(k.evrakSeriNo),
    eFaturaNo: metin(k.eFaturaNo),
    ettn: metin(k.ettn),
    kur: say(k.dovizKuru, 1),
    dovizId: say(k.dovizCinsiId),
    depoId: say(k.depoId),
    fiyatKodu: sifirBir(k.fiyatKodu),
    kdvSekli: sifirBir(k.kdvSekli),
    aciklama: metin(k.faturaAciklama),
    eBelgeTipi: eBelge === 1 || eBelge === 2 ? eBelge : 0,
    genelIskontoYuzde: say(k.genelIskontoYuzde),
    yuvarlama: say(k.yuvarlamaTutar),
    genelToplam: say(k.fGenelToplam),
    ublTip: metin(k.ublFaturaTipKodu),
    senaryo: metin(k.ublSenaryoKodu),
    gibDurum: say(k.gibDurum),
    gibFaturaNo: metin(k.gibFaturaNo),
    gibGonderilmis: bayrak(k.gibGonderilmis),
    satirlar: listeOku(k.satirlar).map(faturaSatiriDon),
    iadeKaynaklari: listeOku(k.iadeKaynaklari).map((ham2) => {
      const r = kayit(ham2);
      return {
        kaynakFaturaId: say(r.kaynakFaturaId),
        kaynakEvrakNo: metin(r.kaynakEvrakNo),
        kaynakTarih: oldugu<string>(r.kaynakTarih),
      };
    }),
  };
}

/** The answer of one invoice. */
export interface FaturaAyrintisi {
  fatura: FaturaKaydi;
  /** The server refuses editing: the invoice is at GIB. */
  duzenlemeKilitli: boolean;
  /** The server refuses archiving. */
  silmeKilitli: boolean;
}

export function faturaAyrintiDon(cevap: unknown): FaturaAyrintisi {
  const k = kayit(cevap);
  return {
    fatura: faturaKaydiDon(kayit(k.fatura)),
    duzenlemeKilitli: bayrak(k.duzenlemeKilitli),
    silmeKilitli: bayrak(k.silmeKilitli),
  };
}

/** One row of the invoice list and of the archive, under the server's field names. */
export interface FaturaListeSatiri {
  id: number;
  faturaTuru: number;
  cariId: number;
  tarih: string;
  tarihGoster: string;
  saatGoster: string;
  odemeGoster: string;
  turAdi: string;
  cariGoster: string;
  evrakGoster: string;
  ettnGoster: string;
  gibGibdeMi: boolean;
  satistanIade: boolean;
  alistanIade: boolean;
  genelToplam: number;
  toplamGoster: string;
  faturaTipi: number;
  silinmeTarihiMetin: string;
  silenKullaniciGoster: string;
}

export function listeSatiriDon(ham: unknown): FaturaListeSatiri {
  const k = kayit(ham);
  return {
    id: say(k.id),
    faturaTuru: say(k.faturaTuru),
    cariId: say(k.cariId),
    tarih: metin(k.tarih),
    tarihGoster: gosterim(k.tarihGoster),
    saatGoster: metin(k.saatGoster),
    odemeGoster: metin(k.odemeGoster),
    turAdi: metin(k.turAdi),
    cariGoster: gosterim(k.cariGoster),
    evrakGoster: metin(k.evrakGoster),
    ettnGoster: gosterim(k.ettnGoster),
    gibGibdeMi: bayrak(k.gibGibdeMi),
    satistanIade: bayrak(k.satistanIade),
    alistanIade: bayrak(k.alistanIade),
    genelToplam: say(k.genelToplam),
    toplamGoster: metin(k.toplamGoster),
    faturaTipi: say(k.faturaTipi),
    silinmeTarihiMetin: metin(k.silinmeTarihiMetin),
    silenKullaniciGoster: gosterim(k.silenKullaniciGoster),
  };
}

export interface FaturaListesi {
  satirlar: FaturaListeSatiri[];
  /** The server holds more rows than its limit let through. */
  dahaVar: boolean;
}

/** The answer of the list and the archive reads, in the server's order. */
export function faturaListeDon(cevap: unknown): FaturaListesi {
  const k = kayit(cevap);
  return { satirlar: listeOku(k.satirlar).map(listeSatiriDon), dahaVar: bayrak(k.dahaVar) };
}

/** One invoice type of the server's type list. */
export interface FaturaTurSatiri {
  id: number;
  ad: string;
}

// ---------------------------------------------------------------------------------------
// Save body

export interface FaturaKayitSatiri {
  stokId: number;
  miktar: number;
  fiyat: number;
  iskonto1: number;
  iskonto2: number;
  kdvModu: number;
  aciklama?: string;
  ublKalemKod?: string;
  ozelMatrah?: number;
}

/** The body of an invoice save; keys in the order the server's log shows them. */
export interface FaturaKayitGovdesi {
  turId: number;
  tip: number;
  tarih: string;
  vade?: string;
  kur: number;
  dovizId?: number;
  depoId?: number;
  fiyatKodu: number;
  kdvSekli: number;
  aciklama: string;
  eBelgeTipi: number;
  genelIskontoYuzde: number;
  yuvarlama: number;
  ublSenaryo: string;
  ublFaturaTipi: string;
  cariId?: number;
  kasaId?: number;
  evrakNo?: string;
  riskOnay?: true;
  satirlar?: FaturaKayitSatiri[];
}

export interface GovdeSecenekleri {
  /** The e-document type of `ebelgeTipiHesapla`. */
  eBelgeTipi: number;
  /** Send the typed number (trimmed, only when not empty). */
  evrakGonder?: boolean;
  /** The user confirmed a risk-limit refusal. */
  riskOnay?: boolean;
  /** Send the lines; default true. */
  satirlarGonder?: boolean;
}

function varMi(deger: unknown): boolean {
  return deger !== undefined && deger !== null;
}

/**
 * The save body of the invoice form. Only the fields of the table travel:
 * a return carries no link to its source invoice, since the server takes none.
 */
export function faturaGovdesi(form: FaturaFormu, secenek: GovdeSecenekleri): FaturaKayitGovdesi {
  const g: FaturaKayitGovdesi = {
    turId: form.turId,
    tip: form.tip,
    tarih: form.tarih,
  } as FaturaKayitGovdesi;
  if (metin(form.vade).trim() !== '') g.vade = form.vade;
  g.kur = say(form.kur);
  if (varMi(form.dovizId)) g.dovizId = form.dovizId as number;
  if (varMi(form.depoId)) g.depoId = form.depoId as number;
  g.fiyatKodu = form.fiyatKodu;
  g.kdvSekli = form.kdvSekli;
  g.aciklama = form.aciklama;
  g.eBelgeTipi = secenek.eBelgeTipi;
  g.genelIskontoYuzde = say(form.genelIskonto);
  g.yuvarlama = paraYuvarla(say(form.yuvarlama));
  g.ublSenaryo = form.senaryo;
  g.ublFaturaTipi = form.ublTip;
  if (varMi(form.cariId) && form.cariId !== 0) g.cariId = form.cariId as number;
  if (form.tip === 1 && varMi(form.kasaId) && form.kasaId !== 0) g.kasaId = form.kasaId as number;
  if (secenek.evrakGonder) {
    const no = metin(form.evrakNo).trim();
    if (no !== '') g.evrakNo = no;
  }
  if (secenek.riskOnay) g.riskOnay = true;
  if (secenek.satirlarGonder !== false) {
    g.satirlar = form.satirlar
      .filter((s) => s.stokId > 0 && s.miktar > 0)
      .map((s) => {
        const r: FaturaKayitSatiri = {
          stokId: s.stokId,
          miktar: s.miktar,
          fiyat: s.fiyat,
          iskonto1: s.iskonto1,
          iskonto2: s.iskonto2,
          kdvModu: s.kdvModu,
        };
        if (metin(s.aciklama) !== '') r.aciklama = s.aciklama;
        if (KALEM_UBL_ALANI_VAR) {
          if (metin(s.ublKod) !== '') r.ublKalemKod = s.ublKod;
          if (varMi(s.ozelMatrah)) r.ozelMatrah = s.ozelMatrah as number;
        }
        return r;
      });
  }
  return g;
}

/** The body of the server totals request. */
export interface HesapGovdesi {
  fiyatKodu: number;
  kdvSekli: number;
  genelIskontoYuzde: number;
  yuvarlama: number;
  /** The UBL type, so that full-exemption codes count as they will when saved. */
  ublFaturaTipi?: string;
  satirlar: {
    stokId: number;
    miktar: number;
    fiyat: number;
    iskonto1: number;
    iskonto2: number;
    kdvModu: number;
    /** The line code, as the save sends it. */
    ublKalemKod?: string;
    /** The rate the server booked on a stored line, when it sent one. */
    kdvOrani?: number;
  }[];
}

/** The code fields of a line of the totals request: only what the save would send. */
function hesapKodAlanlari(ublKod: string): { ublKalemKod?: string } {
  return KALEM_UBL_ALANI_VAR && metin(ublKod) !== '' ? { ublKalemKod: ublKod } : {};
}

/** A line of the form or of a stored invoice, as far as the totals request reads it. */
export interface HesapKaynakSatiri {
  stokId: number;
  miktar: number;
  fiyat: number;
  iskonto1: number;
  iskonto2: number;
  kdvModu: number;
  ublKod: string;
}

/** One line of the totals request: its figures, and its code fields as the save would send them. */
export function hesapSatiri(s: HesapKaynakSatiri): HesapGovdesi['satirlar'][number] {
  return {
    stokId: s.stokId,
    miktar: s.miktar,
    fiyat: s.fiyat,
    iskonto1: s.iskonto1,
    iskonto2: s.iskonto2,
    kdvModu: s.kdvModu,
    ...hesapKodAlanlari(s.ublKod),
  };
}

/**
 * The totals request over these header figures and lines. With line codes the UBL type goes
 * along: the server needs it to count them (a full exemption carries no VAT).
 */
export function hesapGovdesiOlustur(
  ust: Omit<HesapGovdesi, 'satirlar' | 'ublFaturaTipi'>,
  satirlar: HesapGovdesi['satirlar'],
  ublTip: string,
): HesapGovdesi {
  const g: HesapGovdesi = { ...ust, satirlar };
  if (satirlar.some((s) => s.ublKalemKod !== undefined)) g.ublFaturaTipi = ublTip;
  return g;
}

/** The answer of the server totals request. */
export interface HesapCevabi {
  toplamlar?: FaturaTutarlari;
}

// ---------------------------------------------------------------------------------------
// Refusals a user may override

/**
 * The error body of an API failure. Told by its name rather than its class,
 * so that this module stays free of the client and the local server can use it.
 */
function hataGovdesi(hata: unknown): Kayit | null {
  if (!(hata instanceof Error) || hata.name !== 'ApiHata') return null;
  const g = (hata as ApiHata).govde;
  return typeof g === 'object' && g !== null && !Array.isArray(g) ? (g as Kayit) : null;
}

/** The text of a risk-limit refusal of a save (empty when the server sent none), or none. */
export function riskOnayiMi(hata: unknown): string | null {
  const g = hataGovdesi(hata);
  return g && g.risk === true ? metin(g.hata) : null;
}

/** The text and the remaining credit of a credit refusal of a send, or none. */
export function kontorOnayiMi(hata: unknown): { mesaj: string; kalan: unknown } | null {
  const g = hataGovdesi(hata);
  return g && g.kontorOnayi === true ? { mesaj: metin(g.hata), kalan: oldugu(g.kalan) } : null;
}

// ---------------------------------------------------------------------------------------
// E-documents

/** The e-document credit summary, used as sent. */
export interface KontorOzeti {
  tanimli?: boolean;
  /** "engel" sending stopped, "onay" sending needs a confirmation, anything else free. */
  durum?: string;
  kalan?: number | null;
  entegrator?: string;
}

/** The taxpayer record of the revenue administration's lookup, used as sent. */
export interface GibMukellef {
  unvan?: string;
  vergiDairesi?: string;
  il?: string;
  ilce?: string;
  adres?: string;
  uyari?: string;
}

/** The answer of a send, used as sent. */
export interface GonderimSonucu {
  basarili?: boolean;
  gibDurum?: number;
  ettn?: string;
  hata?: string;
}

/** The GIB PDF of an invoice, used as sent. */
export interface GibPdfDosyasi {
  dosyaAdi?: string;
  /** The document's content; empty when the server has none. */
  veri?: string;
}

/** Mode of the e-document mailbox and import calls. */
export type EBelgeModu = 0 | 1 | 2 | 3 | 4 | 5;

/** One received e-document. */
export interface GelenBelge {
  ettn: string;
  belgeNo: string;
  tarih: string | null;
  durum: string;
  karsi: string;
  vkn: string;
  tutar: number | null;
  senaryo: string;
  tip: string;
  iceAktarildi: boolean;
  muhFaturaId: number | null;
}

export function canliSatirDon(ham: unknown): GelenBelge {
  const k = kayit(ham);
  return {
    ettn: metin(k.ettn),
    belgeNo: metin(k.belgeNo),
    tarih: oldugu<string>(k.tarih),
    durum: metin(k.durum),
    karsi: metin(k.karsi),
    vkn: metin(k.vkn),
    tutar: oldugu<number>(k.tutar),
    senaryo: metin(k.senaryo),
    tip: metin(k.tip),
    iceAktarildi: bayrak(k.iceAktarildi),
    muhFaturaId: oldugu<number>(k.muhFaturaId),
  };
}

/** One line of a received e-document. */
export interface GelenKalem {
  siraNo: number;
  stokAdi: string;
  stokKodu: string;
  barkod: string;
  miktar: number;
  birimKodu: string;
  birimFiyat: number;
  kdvOrani: number;
  kdvTutar: number;
  satirToplam: number;
  kdvDahil: boolean;
  kdvBilgisiVar: boolean;
}

export function gelenKalemDon(ham: unknown): GelenKalem {
  const k = kayit(ham);
  return {
    siraNo: say(k.siraNo),
    stokAdi: metin(k.stokAdi),
    stokKodu: metin(k.stokKodu),
    barkod: metin(k.barkod),
    miktar: say(k.miktar),
    birimKodu: metin(k.birimKodu),
    birimFiyat: say(k.birimFiyat),
    kdvOrani: say(k.kdvOrani),
    kdvTutar: say(k.kdvTutar),
    satirToplam: say(k.satirToplam),
    kdvDahil: bayrak(k.kdvDahil),
    kdvBilgisiVar: bayrak(k.kdvBilgisiVar),
  };
}

/** The header of a received e-document with its lines. */
export interface GelenBelgeDetayi {
  ettn: string;
  belgeNo: string;
  faturaTarihi: string | null;
  karsiUnvan: string;
  karsiVkn: string;
  toplamTutar: number;
  kdvToplam: number;
  paraBirimiKodu: string;
  faturaTipKodu: string;
  iadeMi: boolean;
  belgeMasrafToplam: number;
  digerVergiToplam: number;
  kalemler: GelenKalem[];
}

export function gelenDetayDon(ham: unknown): GelenBelgeDetayi {
  const k = kayit(ham);
  const para = k.paraBirimiKodu;
  return {
    ettn: metin(k.ettn),
    belgeNo: metin(k.belgeNo),
    faturaTarihi: oldugu<string>(k.faturaTarihi),
    karsiUnvan: metin(k.karsiUnvan),
    karsiVkn: metin(k.karsiVkn),
    toplamTutar: say(k.toplamTutar),
    kdvToplam: say(k.kdvToplam),
    paraBirimiKodu: para === undefined || para === null ? 'TRY' : metin(para),
    faturaTipKodu: metin(k.faturaTipKodu),
    iadeMi: bayrak(k.iadeMi),
    belgeMasrafToplam: say(k.belgeMasrafToplam),
    digerVergiToplam: say(k.digerVergiToplam),
    kalemler: listeOku(k.kalemler).map(gelenKalemDon),
  };
}

/** The server's stock proposal for one document line. */
export interface StokEslesmesi {
  siraNo: number;
  stokId: number;
  kodu: string;
  stokAdi: string;
  alisFiyat1: number;
  alisKdvDahil: boolean;
  /** Card units per document unit. */
  carpan: number;
  /** "" none, "stok-karti", "hatirlaniyor". */
  carpanKaynagi: string;
}

/** The server's customer proposal for the sender. */
export interface EslesenCari {
  id: number;
  kodu: string;
  unvan: string;
  kaynakEslesme: boolean;
}

/** The import preview of a received e-document. */
export interface IceAktarOnizleme {
  detay: GelenBelgeDetayi;
  karsiUnvan: string;
  karsiVkn: string;
  eslesmeler: StokEslesmesi[];
  cari: EslesenCari | null;
  kur: number;
}

export function iceAktarYukleDon(cevap: unknown): IceAktarOnizleme {
  const k = kayit(cevap);
  const cari = k.cari === undefined || k.cari === null ? null : kayit(k.cari);
  return {
    detay: gelenDetayDon(kayit(k.detay)),
    karsiUnvan: metin(k.karsiUnvan),
    karsiVkn: metin(k.karsiVkn),
    eslesmeler: listeOku(k.eslesmeler).map((ham) => {
      const e = kayit(ham);
      return {
        siraNo: say(e.siraNo),
        stokId: say(e.stokId),
        kodu: metin(e.kodu),
        stokAdi: metin(e.stokAdi),
        alisFiyat1: say(e.alisFiyat1),
        alisKdvDahil: bayrak(e.alisKdvDahil),
        carpan: say(e.carpan, 1),
        carpanKaynagi: metin(e.carpanKaynagi),
      };
    }),
    cari: cari
      ? {
          id: say(cari.id),
          kodu: metin(cari.kodu),
          unvan: metin(cari.unvan),
          kaynakEslesme: bayrak(cari.kaynakEslesme),
        }
      : null,
    kur: say(k.kur, 1),
  };
}

/** The answer of an import, used as sent. */
export interface IceAktarSonucu {
  uyarilar?: string[];
  basari?: string;
  fiyatHatalari?: string[];
  faturaId?: number;
}

/** The body of an import (built by the import screen). */
export interface IceAktarGovdesi {
  mod: number;
  istek: {
    ettn: string;
    cariId: number;
    karsiUnvan: string;
    karsiVkn: string;
    kalemler: {
      siraNo: number;
      dahilEt: boolean;
      stokId: number;
      miktar: number;
      carpan: number;
      kdvOrani?: number;
      yeniSatisFiyati?: number;
    }[];
    satisFiyatiGuncelle: boolean;
    satisKdvDahil: boolean;
    uyarilarOnaylandi: boolean;
    tekrarOnaylandi: boolean;
  };
}
