// The stock card form record: how it is built for a new card, from the
// server's edit record, for a copy and for the next card after a save; the
// checks that run before every save; the save body; and the quick price edits.
// Pure functions over plain records: no input is ever changed.

import { trBuyuk, trKucuk } from '../design/turkce';
import { kayit, listeOku, metinOku, sayiOku, varMi } from '../saf/kayitOkuma';
import {
  addanOku,
  barkodDenetim,
  barkodTipiBul,
  birimKgVeyaLt,
  coz,
  cozSifir,
  kutuSayi,
  MESAJ,
  tarihNormal,
  type BarkodTipi,
  type NetTur,
  type StokSecenekleri,
} from './stokKarti';

/** One sale price level of the form; numbers as form texts. */
export interface SatisSeviyesi {
  fiyat: string;
  /** The price includes VAT. */
  dahil: boolean;
  i1: string;
  i2: string;
}

/** An equivalent card. */
export interface Muadil {
  id: number;
  kodu: string;
  stokAdi: string;
}

/** The stock card as the form edits it: typed numbers as form texts, choices as ids (0 for none). */
export interface StokKartFormu {
  id: number;
  kodu: string;
  stokAdi: string;
  stokAdi2: string;
  aciklama: string;
  resim: string;
  barkod: string;
  barkodTipi: BarkodTipi;
  cinsiId: number;
  anaId: number;
  altId: number;
  reyonId: number;
  birimId: number;
  dovizId: number;
  alisKdvId: number;
  satisKdvId: number;
  alisKdvDahil: boolean;
  alisFiyat: string;
  adetCarpani: string;
  satis: SatisSeviyesi[];
  terazi: boolean;
  kartSahibine: boolean;
  renkId: number;
  bedenId: number;
  mensei: string;
  netMiktar: string;
  netTur: NetTur;
  uretim: string;
  skt1: string;
  skt2: string;
  webVar: boolean;
  minStok: string;
  webAktif: boolean;
  webAdi: string;
  ekBarkodlar: string[];
  muadiller: Muadil[];
}

/** The server's edit record of a card, read as it comes (every field may be missing). */
export interface StokDuzenlemeKaydi {
  id?: number;
  kodu?: string;
  stokAdi?: string;
  stokAdi2?: string;
  aciklama?: string;
  resim?: string;
  barkod?: string;
  cinsiId?: number;
  anaGrupId?: number;
  altGrupId?: number;
  reyonId?: number;
  birimId?: number;
  dovizId?: number;
  alisKdvId?: number;
  satisKdvId?: number;
  tekstilRenkId?: number;
  tekstilBedenId?: number;
  alisKdvDahil?: boolean;
  barkodluTerazi?: boolean;
  kartSahibineOzelIndirim?: boolean;
  webSatisAktif?: boolean;
  alisFiyat?: number;
  adetCarpani?: number;
  netMiktar?: number | null;
  minStok?: number | null;
  satisFiyat?: number[];
  iskonto1?: number[];
  iskonto2?: number[];
  satisKdvDahil?: boolean[];
  netMiktarTuru?: string;
  uretimTarihi?: string | null;
  skt1?: string | null;
  skt2?: string | null;
  mensei?: string;
  webAdi?: string;
  ekBarkodlar?: string[];
  muadiller?: number[];
  [alan: string]: unknown;
}

/** The save body of both the create and the update request. */
export interface StokKartGovdesi {
  kodu: string;
  otomatikKod?: true;
  stokAdi: string;
  stokAdi2: string;
  aciklama: string;
  resim: string;
  cinsiId: number;
  anaGrupId: number;
  altGrupId: number;
  reyonId: number;
  birimId: number;
  dovizId: number;
  alisKdvId: number;
  alisKdvDahil: boolean;
  alisFiyat: number;
  adetCarpani: number;
  satisFiyat: number[];
  satisKdvDahil: boolean[];
  iskonto1: number[];
  iskonto2: number[];
  kartSahibineOzelIndirim: boolean;
  barkod: string;
  barkodTipi: BarkodTipi;
  ekBarkodlar: string[];
  muadiller: number[];
  barkodluTerazi: boolean;
  mensei: string;
  uretimTarihi?: string;
  skt1?: string;
  skt2?: string;
  satisKdvId?: number;
  netMiktar?: number;
  netMiktarTuru?: NetTur;
  tekstilRenkId?: number;
  tekstilBedenId?: number;
  minStok?: number;
  webSatisAktif?: boolean;
  webAdi?: string;
}

/** The tab of a failing field. */
export type FormSekmesi = 'genel' | 'barkod' | 'diger';

/** The first failing check of a form. */
export interface FormHatasi {
  mesaj: string;
  sekme: FormSekmesi;
}

export const SEVIYE_SAYISI = 5;
export const VARSAYILAN_MENSEI = 'Türkiye';

/** A fresh sale level: price "0", VAT included, no discounts. */
export function bosSatis(): SatisSeviyesi {
  return { fiyat: '0', dahil: true, i1: '0', i2: '0' };
}

function bosSatislar(): SatisSeviyesi[] {
  return Array.from({ length: SEVIYE_SAYISI }, bosSatis);
}

/** A copy whose lists and levels share nothing with the given form. */
function kopyala(form: StokKartFormu): StokKartFormu {
  return {
    ...form,
    satis: form.satis.map((s) => ({ ...s })),
    ekBarkodlar: [...form.ekBarkodlar],
    muadiller: form.muadiller.map((m) => ({ ...m })),
  };
}

// ---------------------------------------------------------------------------------------
// Building the form

export interface YeniFormSecenekleri {
  /** The main barcode of the new card (a scan miss). */
  barkod?: string | null;
  /** The main group to start with, when the list holds it. */
  anaId?: number | null;
}

function varsayilanKdv(sec: StokSecenekleri): number {
  return (sec.kdvler.find((k) => k.kdvOrani === 20) ?? sec.kdvler[0])?.id ?? 0;
}

/** The form of a new card with the given code. */
export function yeniForm(
  sec: StokSecenekleri,
  kod: string,
  secenek: YeniFormSecenekleri = {},
): StokKartFormu {
  const barkod = (secenek.barkod ?? '').trim();
  const cins =
    sec.cinsler.find((c) => c.id > 0 && trKucuk(c.metin).includes('ticari')) ?? sec.cinsler[0] ?? null;
  const anaId =
    typeof secenek.anaId === 'number' &&
    secenek.anaId > 0 &&
    sec.anaGruplar.some((g) => g.id === secenek.anaId)
      ? secenek.anaId
      : 0;
  const doviz =
    sec.dovizler.find((d) => {
      const ad = trBuyuk(d.metin.trim());
      return ad === 'TL' || ad === 'TRY';
    }) ?? sec.dovizler[0];
  const alisKdvId = varsayilanKdv(sec);
  return {
    id: 0,
    kodu: kod,
    stokAdi: '',
    stokAdi2: '',
    aciklama: '',
    resim: '',
    barkod,
    barkodTipi: barkodTipiBul(barkod),
    cinsiId: cins?.id ?? 0,
    anaId,
    altId: 0,
    reyonId: 0,
    birimId: sec.birimler[0]?.id ?? 0,
    dovizId: doviz?.id ?? 0,
    alisKdvId,
    satisKdvId: sec.alanlar.satisKdv ? alisKdvId : 0,
    alisKdvDahil: true,
    alisFiyat: '0',
    adetCarpani: '1',
    satis: bosSatislar(),
    terazi: false,
    kartSahibine: false,
    renkId: 0,
    bedenId: 0,
    mensei: VARSAYILAN_MENSEI,
    netMiktar: '',
    netTur: 'gram',
    uretim: '',
    skt1: '',
    skt2: '',
    webVar: true,
    minStok: '',
    webAktif: false,
    webAdi: '',
    ekBarkodlar: [],
    muadiller: [],
  };
}

/** A choice id kept when above 0 and present in its list; else 0. */
function listedeki(deger: unknown, liste: readonly { id: number }[]): number {
  const id = sayiOku(deger, 0);
  return id > 0 && liste.some((s) => s.id === id) ? id : 0;
}

/** A flag as sent; a missing one is the default. */
function bayrak(deger: unknown, varsayilan: boolean): boolean {
  if (typeof deger === 'boolean') return deger;
  if (!varMi(deger)) return varsayilan;
  return deger !== 0 && deger !== '0' && deger !== '' && deger !== 'false';
}

/** An amount as a form text; a missing or unreadable one gives the default text. */
function tutarKutusu(deger: unknown, varsayilan: string): string {
  const n = sayiOku(deger, NaN);
  return Number.isFinite(n) ? kutuSayi(n) : varsayilan;
}

/** The first 10 characters of a date text (its year-month-day); empty when missing. */
function tarihKutusu(deger: unknown): string {
  return metinOku(deger).slice(0, 10);
}

/** The extra barcodes of the record: its texts, in order. */
function ekBarkodListesi(deger: unknown): string[] {
  return listeOku(deger)
    .filter((b) => typeof b === 'string' || (typeof b === 'number' && Number.isFinite(b)))
    .map(String);
}

/**
 * The form of an existing card from its edit record (a `StokDuzenlemeKaydi`,
 * read leniently). A choice missing from its
 * option list reads as none. A stored net quantity of 0 or below (the ERP
 * writes 0 for "no net quantity") reads as empty, so that it does not fail the
 * net-quantity check of every later save.
 */
export function duzenlemeFormu(
  ham: unknown,
  sec: StokSecenekleri,
  muadiller: readonly Muadil[] = [],
): StokKartFormu {
  const k = kayit(ham);
  const barkod = metinOku(k.barkod);
  const fiyatlar = listeOku(k.satisFiyat);
  const iskonto1 = listeOku(k.iskonto1);
  const iskonto2 = listeOku(k.iskonto2);
  const dahiller = listeOku(k.satisKdvDahil);
  const alisKdvId = listedeki(k.alisKdvId, sec.kdvler);

  let satisKdvId = 0;
  if (sec.alanlar.satisKdv) {
    const kendi = sayiOku(k.satisKdvId, 0);
    satisKdvId = listedeki(kendi > 0 ? kendi : k.alisKdvId, sec.kdvler);
  }

  const adetCarpani = sayiOku(k.adetCarpani, NaN);
  const net = sayiOku(k.netMiktar, NaN);
  const netTuru = trKucuk(metinOku(k.netMiktarTuru).trim());
  const mensei = metinOku(k.mensei).trim();
  const altId = sayiOku(k.altGrupId, 0);

  return {
    id: sayiOku(k.id, 0),
    kodu: metinOku(k.kodu),
    stokAdi: metinOku(k.stokAdi),
    stokAdi2: metinOku(k.stokAdi2),
    aciklama: metinOku(k.aciklama),
    resim: metinOku(k.resim),
    barkod,
    barkodTipi: barkodTipiBul(barkod),
    cinsiId: listedeki(k.cinsiId, sec.cinsler),
    anaId: listedeki(k.anaGrupId, sec.anaGruplar),
    altId: altId > 0 ? altId : 0,
    reyonId: listedeki(k.reyonId, sec.reyonlar),
    birimId: listedeki(k.birimId, sec.birimler),
    dovizId: listedeki(k.dovizId, sec.dovizler),
    alisKdvId,
    satisKdvId,
    alisKdvDahil: bayrak(k.alisKdvDahil, true),
    alisFiyat: tutarKutusu(k.alisFiyat, '0'),
    adetCarpani: adetCarpani > 0 ? kutuSayi(adetCarpani) : '1',
    satis: Array.from({ length: SEVIYE_SAYISI }, (_, i) => ({
      fiyat: tutarKutusu(fiyatlar[i], '0'),
      dahil: bayrak(dahiller[i], true),
      i1: tutarKutusu(iskonto1[i], '0'),
      i2: tutarKutusu(iskonto2[i], '0'),
    })),
    terazi: k.barkodluTerazi === true,
    kartSahibine: k.kartSahibineOzelIndirim === true,
    renkId: listedeki(k.tekstilRenkId, sec.renkler),
    bedenId: listedeki(k.tekstilBedenId, sec.bedenler),
    mensei: mensei === '' ? VARSAYILAN_MENSEI : mensei,
    netMiktar: net > 0 ? kutuSayi(net) : '',
    netTur: netTuru === 'ml' || netTuru === 'adet' ? netTuru : 'gram',
    uretim: tarihKutusu(k.uretimTarihi),
    skt1: tarihKutusu(k.skt1),
    skt2: tarihKutusu(k.skt2),
    webVar: Object.prototype.hasOwnProperty.call(k, 'minStok') && k.minStok !== undefined,
    minStok: tutarKutusu(k.minStok, ''),
    webAktif: k.webSatisAktif === true,
    webAdi: metinOku(k.webAdi),
    ekBarkodlar: ekBarkodListesi(k.ekBarkodlar),
    muadiller: muadiller.map((m) => ({ ...m })),
  };
}

/**
 * The ids of the equivalent cards in an edit record (above 0, each once, in
 * order), for the form to resolve into `Muadil` records.
 */
export function muadilKimlikleri(ham: unknown): number[] {
  const ids = listeOku(kayit(ham).muadiller)
    .map((d) => sayiOku(d, 0))
    .filter((id) => Number.isInteger(id) && id > 0);
  return [...new Set(ids)];
}

const KOPYA_EKI = '(Kopya)';

/** The form of a copy: a new card with the new code, the name marked, no barcodes, no equivalents. */
export function kopyaForm(form: StokKartFormu, kod: string): StokKartFormu {
  const ad = form.stokAdi.trim();
  const stokAdi = trKucuk(ad).endsWith(trKucuk(KOPYA_EKI)) ? ad : ad ? `${ad} ${KOPYA_EKI}` : KOPYA_EKI;
  return {
    ...kopyala(form),
    id: 0,
    kodu: kod,
    stokAdi,
    barkod: '',
    barkodTipi: 'serbest',
    ekBarkodlar: [],
    muadiller: [],
  };
}

/**
 * The next new card after "Kaydet + Yeni": the kind, groups, aisle, unit,
 * currency, VAT choices, units per package, origin, net kind and web flag
 * stay; everything that describes the saved item itself is cleared.
 */
export function kaydetYeniSonrasi(form: StokKartFormu, kod: string): StokKartFormu {
  return {
    id: 0,
    kodu: kod,
    stokAdi: '',
    stokAdi2: '',
    aciklama: '',
    resim: '',
    barkod: '',
    barkodTipi: 'serbest',
    cinsiId: form.cinsiId,
    anaId: form.anaId,
    altId: form.altId,
    reyonId: form.reyonId,
    birimId: form.birimId,
    dovizId: form.dovizId,
    alisKdvId: form.alisKdvId,
    satisKdvId: form.satisKdvId,
    alisKdvDahil: form.alisKdvDahil,
    alisFiyat: '0',
    adetCarpani: form.adetCarpani,
    satis: bosSatislar(),
    terazi: false,
    kartSahibine: false,
    renkId: 0,
    bedenId: 0,
    mensei: form.mensei,
    netMiktar: '',
    netTur: form.netTur,
    uretim: '',
    skt1: '',
    skt2: '',
    webVar: form.webVar,
    minStok: '',
    webAktif: false,
    webAdi: '',
    ekBarkodlar: [],
    muadiller: [],
  };
}

// ---------------------------------------------------------------------------------------
// Checks

export interface DogrulamaSecenekleri {
  /** An empty code passes: the server gives the card a code of its own. */
  otomatikKod?: boolean;
}

function hata(mesaj: string, sekme: FormSekmesi): FormHatasi {
  return { mesaj, sekme };
}

/** The checks before a save, in their fixed order; the first failure only, or none. */
export function stokKartDogrula(
  form: StokKartFormu,
  sec: StokSecenekleri,
  secenek: DogrulamaSecenekleri = {},
): FormHatasi | null {
  if (form.kodu.trim() === '' && !secenek.otomatikKod) return hata(MESAJ.kod, 'genel');
  if (form.stokAdi.trim() === '') return hata(MESAJ.ad, 'genel');
  if (!(form.cinsiId > 0)) return hata(MESAJ.cins, 'genel');
  const barkodMesaji = barkodDenetim(form.barkod, barkodTipiBul(form.barkod), form.terazi);
  if (barkodMesaji) return hata(barkodMesaji, 'barkod');
  if (form.altId > 0 && !(form.anaId > 0)) return hata(MESAJ.altGrup, 'genel');
  if (!(form.birimId > 0) || !(form.dovizId > 0) || !(form.alisKdvId > 0)) {
    return hata(MESAJ.birimDovizKdv, 'genel');
  }
  if (sec.alanlar.satisKdv && !(form.satisKdvId > 0)) return hata(MESAJ.satisKdv, 'genel');
  const alis = coz(form.alisFiyat);
  if (alis === null || alis < 0) return hata(MESAJ.alis, 'genel');
  if (
    form.satis.some((s) => {
      const f = coz(s.fiyat);
      return f === null || f < 0;
    })
  ) {
    return hata(MESAJ.satis, 'genel');
  }
  if (form.netMiktar.trim() !== '') {
    const net = coz(form.netMiktar);
    if (net === null || !(net > 0)) return hata(MESAJ.net, 'diger');
  }
  return null;
}

const TARIH_ALANLARI: readonly [keyof Pick<StokKartFormu, 'uretim' | 'skt1' | 'skt2'>, string][] = [
  ['uretim', 'Üretim tarihi'],
  ['skt1', 'SKT 1'],
  ['skt2', 'SKT 2'],
];

/** The first date that is not a real date; empty dates pass. Run after `stokKartDogrula` passes. */
export function tarihHatasi(form: StokKartFormu): FormHatasi | null {
  for (const [alan, etiket] of TARIH_ALANLARI) {
    if (tarihNormal(form[alan]) === null) return hata(`${etiket} geçerli değil (gg.aa.yyyy).`, 'diger');
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// Save body

export interface GovdeSecenekleri {
  /** The name of the chosen unit. */
  birimAdi?: string | null;
  /** Asks the server for a code when the code is empty. */
  otomatikKod?: boolean;
}

/** The net quantity to send: the typed one, else (for a unit not by weight or volume) the name's. */
function gonderilecekNet(form: StokKartFormu, birimAdi: string): { miktar: number; tur: NetTur } | null {
  if (form.netMiktar.trim() !== '') {
    const n = coz(form.netMiktar);
    return n !== null && n > 0 ? { miktar: n, tur: form.netTur } : null;
  }
  if (birimKgVeyaLt(birimAdi) !== null) return null;
  return addanOku(form.stokAdi);
}

/** The save body of a form; keys without a value are left out. */
export function stokKartGovde(
  form: StokKartFormu,
  sec: StokSecenekleri,
  secenek: GovdeSecenekleri = {},
): StokKartGovdesi {
  const kodu = form.kodu.trim();
  const carpan = coz(form.adetCarpani);
  const mensei = form.mensei.trim();
  const govde: StokKartGovdesi = {
    kodu,
    ...(kodu === '' && secenek.otomatikKod ? { otomatikKod: true as const } : {}),
    stokAdi: form.stokAdi.trim(),
    stokAdi2: form.stokAdi2.trim(),
    aciklama: form.aciklama.trim(),
    resim: form.resim.trim(),
    cinsiId: form.cinsiId,
    anaGrupId: form.anaId,
    altGrupId: form.altId,
    reyonId: form.reyonId,
    birimId: form.birimId,
    dovizId: form.dovizId,
    alisKdvId: form.alisKdvId,
    alisKdvDahil: form.alisKdvDahil,
    alisFiyat: cozSifir(form.alisFiyat),
    adetCarpani: carpan !== null && carpan > 0 ? carpan : 1,
    satisFiyat: form.satis.map((s) => cozSifir(s.fiyat)),
    satisKdvDahil: form.satis.map((s) => s.dahil),
    iskonto1: form.satis.map((s) => cozSifir(s.i1)),
    iskonto2: form.satis.map((s) => cozSifir(s.i2)),
    kartSahibineOzelIndirim: form.kartSahibine,
    barkod: form.barkod.trim(),
    barkodTipi: barkodTipiBul(form.barkod),
    ekBarkodlar: [...form.ekBarkodlar],
    muadiller: form.muadiller.map((m) => m.id),
    barkodluTerazi: form.terazi,
    mensei: mensei === '' ? VARSAYILAN_MENSEI : mensei,
  };
  for (const [alan, anahtar] of [
    ['uretim', 'uretimTarihi'],
    ['skt1', 'skt1'],
    ['skt2', 'skt2'],
  ] as const) {
    const tarih = tarihNormal(form[alan]);
    if (tarih) govde[anahtar] = tarih;
  }
  if (sec.alanlar.satisKdv) govde.satisKdvId = form.satisKdvId;
  const net = gonderilecekNet(form, secenek.birimAdi ?? '');
  if (net) {
    govde.netMiktar = net.miktar;
    govde.netMiktarTuru = net.tur;
  }
  if (sec.alanlar.tekstil) {
    govde.tekstilRenkId = form.renkId;
    govde.tekstilBedenId = form.bedenId;
  }
  const webDokunuldu =
    form.minStok.trim() !== '' || form.webAktif || form.webAdi.trim() !== '' || form.id > 0;
  if (form.webVar && webDokunuldu) {
    govde.minStok = cozSifir(form.minStok);
    govde.webSatisAktif = form.webAktif;
    govde.webAdi = form.webAdi.trim();
  }
  return govde;
}

// ---------------------------------------------------------------------------------------
// Quick price edits

export interface HizliFiyat {
  /** The five price texts; an empty one leaves its level's price as it was. */
  fiyatlar: readonly (string | null | undefined)[];
  /** The chosen VAT option; 0 changes no VAT choice. */
  kdvId: number;
}

/**
 * The form with the quick price sheet's edits: typed prices replace their
 * levels' prices, and a chosen VAT option replaces the sales VAT choice where
 * the server keeps one, else the purchase VAT choice.
 */
export function hizliFiyatUygula(
  form: StokKartFormu,
  sec: StokSecenekleri,
  hizli: HizliFiyat,
): StokKartFormu {
  const yeni = kopyala(form);
  yeni.satis = yeni.satis.map((s, i) => {
    const metin = (hizli.fiyatlar[i] ?? '').trim();
    return metin === '' ? s : { ...s, fiyat: metin };
  });
  if (hizli.kdvId > 0) {
    if (sec.alanlar.satisKdv) yeni.satisKdvId = hizli.kdvId;
    else yeni.alisKdvId = hizli.kdvId;
  }
  return yeni;
}
