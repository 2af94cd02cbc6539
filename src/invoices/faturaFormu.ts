// The invoice form's own rules: a loaded invoice turned into the editable form,
// the choice of a type and its dependants, the totals body for the server, the
// texts of the line sheet and the code picker's filter. Pure: no React, no I/O.

import { buyuk, trKucuk } from '../design/turkce';
import {
  hesapGovdesiOlustur,
  hesapSatiri,
  type FaturaKaydi,
  type FaturaTurSatiri,
  type HesapGovdesi,
} from './faturaKayitlari';
import {
  alisMi,
  iadeMi,
  kodAciklama,
  kodListesi,
  ozelTipMi,
  perakendeMi,
  proformaMi,
  UBL_BASLIK,
  ublTipiAdindan,
  yeniUid,
} from './faturaKurallari';
import { say, type FaturaFormSatiri, type FaturaFormu } from './faturaTutarlari';
import type { UblKodSatiri } from './ublKodlari';

/** Longest series and number, and longest note, the form keeps. */
export const EVRAK_SINIRI = 16;
export const NOT_SINIRI = 500;
export const SATIR_NOT_SINIRI = 250;

/** The fields whose automatic defaults a hand-set value blocks. */
export type DokunulanAlan =
  | 'tur'
  | 'fiyatKodu'
  | 'ubltip'
  | 'depo'
  | 'ebelge'
  | 'senaryo'
  | 'cari'
  | 'satir'
  | 'tarih'
  | 'vade'
  | 'evrak'
  | 'tip'
  | 'kasa'
  | 'kdvSekli'
  | 'kur'
  | 'gonderim'
  | 'oto'
  | 'genelIskonto'
  | 'yuvarlama'
  | 'aciklama';

export type FaturaGrubuAdi = 'satis' | 'alis' | 'perakende';

/** The group shown first for a route value: "alis" and "perakende" as given, anything else "satis". */
export function grupOku(deger: unknown): FaturaGrubuAdi {
  return deger === 'alis' || deger === 'perakende' ? deger : 'satis';
}

function pozitif(n: number | null | undefined): number | null {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/** The editable form of a loaded invoice; `kopya` for a copy or a return (today's dates, no codes). */
export function formdan(kayit: FaturaKaydi, turAd: string, kopya: boolean, bugun: string): FaturaFormu {
  return {
    id: kopya ? 0 : kayit.id,
    turId: kayit.turId,
    turAd,
    tip: kopya ? 0 : kayit.tip,
    kasaId: kopya ? null : kayit.kasaId,
    cariId: kayit.cariId,
    cariAd: kayit.cariUnvan,
    tarih: kopya ? bugun : kayit.tarih,
    vade: kopya ? bugun : kayit.vade || kayit.tarih,
    evrakNo: kopya ? '' : kayit.evrakSeriNo,
    kur: kayit.kur,
    dovizId: pozitif(kayit.dovizId),
    depoId: pozitif(kayit.depoId),
    fiyatKodu: kayit.fiyatKodu,
    kdvSekli: kayit.kdvSekli,
    aciklama: kayit.aciklama,
    gonderim: kopya || kayit.eBelgeTipi !== 0 ? 1 : 0,
    eBelge: kayit.eBelgeTipi,
    senaryo: kayit.senaryo || 'TEMELFATURA',
    ublTip: kayit.ublTip || 'SATIS',
    genelIskonto: kayit.genelIskontoYuzde,
    yuvarlama: kopya ? 0 : kayit.yuvarlama,
    otoGonder: false,
    satirlar: kayit.satirlar.map((s): FaturaFormSatiri => ({
      uid: yeniUid(),
      stokId: s.stokId,
      kodu: s.kodu,
      stokAdi: s.stokAdi,
      birim: '',
      miktar: s.miktar,
      fiyat: s.fiyat,
      iskonto1: s.iskonto1,
      iskonto2: s.iskonto2,
      // The rate the server booked, when it sends one; a copy starts without codes and rates.
      kdvOrani: kopya ? 0 : (s.kdvOrani ?? 0),
      kdvModu: s.kdvModu,
      aciklama: s.aciklama,
      ublKod: kopya ? '' : s.ublKod,
      ozelMatrah: kopya ? null : s.ozelMatrah,
    })),
  };
}

/** The group a type name belongs to. */
export function grupAdindan(ad: string): FaturaGrubuAdi {
  if (perakendeMi(ad)) return 'perakende';
  return alisMi(ad) ? 'alis' : 'satis';
}

/** The type a return of the group takes: the first return type that is not a proforma. */
export function iadeTuru(turler: readonly FaturaTurSatiri[]): FaturaTurSatiri | null {
  return turler.find((t) => iadeMi(t.ad) && !proformaMi(t.ad)) ?? null;
}

/** A return built from a copy: its type, UBL type "IADE" and the price code of the type. */
export function iadeUygula(form: FaturaFormu, tur: FaturaTurSatiri): FaturaFormu {
  return { ...form, turId: tur.id, turAd: tur.ad, ublTip: 'IADE', fiyatKodu: alisMi(tur.ad) ? 0 : 1 };
}

/** The default type of a group's list: the first neither proforma nor return, else the first. */
export function varsayilanTur(turler: readonly FaturaTurSatiri[]): FaturaTurSatiri | null {
  return turler.find((t) => !proformaMi(t.ad) && !iadeMi(t.ad)) ?? turler[0] ?? null;
}

/**
 * Applies a type. A choice by hand sets the price code and UBL type whatever
 * was touched; an automatic one leaves them while touched. A special UBL type
 * is never replaced.
 */
export function turUygula(
  form: FaturaFormu,
  tur: FaturaTurSatiri,
  elle: boolean,
  dokunulan: ReadonlySet<DokunulanAlan>,
): FaturaFormu {
  const f: FaturaFormu = { ...form, turId: tur.id, turAd: tur.ad };
  if (elle || !dokunulan.has('fiyatKodu')) f.fiyatKodu = alisMi(tur.ad) ? 0 : 1;
  if (!ozelTipMi(form.ublTip) && (elle || !dokunulan.has('ubltip'))) f.ublTip = ublTipiAdindan(tur.ad);
  if (proformaMi(tur.ad)) f.otoGonder = false;
  return f;
}

/** The body of the server totals: the lines with a stock and a quantity. */
export function hesapGovdesiKur(form: FaturaFormu): HesapGovdesi {
  return hesapGovdesiOlustur(
    {
      fiyatKodu: form.fiyatKodu,
      kdvSekli: form.kdvSekli,
      genelIskontoYuzde: say(form.genelIskonto),
      yuvarlama: say(form.yuvarlama),
    },
    form.satirlar.filter((s) => s.stokId > 0 && s.miktar > 0).map(hesapSatiri),
    form.ublTip,
  );
}

/** The form's lines hold a code or a special base. */
export function kodluSatirVar(form: Pick<FaturaFormu, 'satirlar'>): boolean {
  return form.satirlar.some((s) => s.ublKod.trim() !== '' || s.ozelMatrah !== null);
}

/** Lines whose purchase price could not be read and has not been typed since. */
export function fiyatBekleyenVar(form: Pick<FaturaFormu, 'satirlar'>): boolean {
  return form.satirlar.some((s) => s.fiyatAlinamadi === true);
}

// ---------------------------------------------------------------------------------------
// Line sheet texts

/** A UBL type as the sheets compare it: trimmed, plain upper case. */
export function tipKodu(tip: unknown): string {
  return buyuk(typeof tip === 'string' ? tip.trim() : '');
}

/** A finite number as plain text, never with an exponent; anything else "0". */
export function duzMetin(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0';
  const m = String(n);
  if (!/e/i.test(m)) return m;
  return n
    .toFixed(20)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

/** A number as the line sheet shows quantity and price: plain, with a decimal comma. */
export function virgulluMetin(n: unknown): string {
  return duzMetin(n).replace('.', ',');
}

/** The quantity text after one more carton of the multiplier. */
export function koliEkle(miktarMetni: string, carpan: number): string {
  const yeni = Math.round((say(miktarMetni) + carpan) * 1000) / 1000;
  return virgulluMetin(yeni);
}

/** The code button's title: the code and its description cut at 34, or the type's prompt. */
export function kodDugmeBasligi(tip: unknown, kod: string): string {
  const t = tipKodu(tip);
  if (kod.trim() !== '') return `${kod} — ${kodAciklama(t, kod).slice(0, 34)}`;
  return `${UBL_BASLIK[t] ?? 'UBL kodu'}: seçin`;
}

/** The picker's rows: the type's list, by prefix and by a search in code and description. */
export function kodSuz(tip: unknown, ara: string, onek: '' | '2' | '3'): readonly UblKodSatiri[] {
  const q = trKucuk(ara.trim());
  return kodListesi(tipKodu(tip)).filter(
    (r) => (onek === '' || r[0].charAt(0) === onek) && (q === '' || trKucuk(`${r[0]} ${r[1]}`).includes(q)),
  );
}

/** The counts of the exemption chips, over the whole list. */
export function kodSayilari(tip: unknown): { tum: number; kismi: number; tam: number } {
  const liste = kodListesi(tipKodu(tip));
  return {
    tum: liste.length,
    kismi: liste.filter((r) => r[0].startsWith('2')).length,
    tam: liste.filter((r) => r[0].startsWith('3')).length,
  };
}
