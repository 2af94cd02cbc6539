// Stock slips: the slip types and their warehouse fields, the records of the
// server's slip answers with their normalisers, the save body, and the rules
// that need no server: the check before saving, line amounts and totals,
// adding a card to the lines, the movement trace, the text export and the
// slip texts. Pure functions only (the clock where a date defaults to now).

import { paraYuvarla } from '../saf/paraYuvarla';
import { FIS_TIPLERI, fisTipi } from './fisTipleri';
import { bayrakOku, ilk, kayit, listeOku, metinOku, sayiOku, varMi, type Kayit } from '../saf/kayitOkuma';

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

// ---------------------------------------------------------------------------
// Texts

/** The slip texts; a text that needs a value is a function of it. */
/** A slip as a text names it: its document number, else "#" and its id. */
function fisAdi(id: unknown, evrakNo: string): string {
  return evrakNo.trim() !== '' ? evrakNo : '#' + String(id);
}

export const MESAJ = Object.freeze({
  tarih: 'Tarih zorunludur.',
  doviz: 'Döviz cinsi seçiniz.',
  kur: 'Döviz kuru geçersiz.',
  girisDepo: 'Giriş deposu seçiniz.',
  cikisDepo: 'Çıkış deposu seçiniz.',
  sevkDepo: 'Depo sevk için giriş ve çıkış deposu seçiniz.',
  ayniDepo: 'Kaynak ve hedef depo aynı olamaz.',
  fiyatNegatif: 'Satır fiyatı negatif olamaz.',
  kalem: 'En az bir stok kalemi (stok seç + miktar) giriniz.',
  miktar: 'Miktar sıfırdan büyük olmalıdır.',
  kapatOnay: 'Değişiklikler kaydedilmeyecek. Onaylıyor musunuz?',
  rgt: (evrakNo: string) =>
    'Bu fiş restoran satışlarından otomatik oluşan günlük tüketim fişidir (' +
    evrakNo +
    ') ve bu ekrandan düzenlenemez. Düzeltme için ilgili adisyonu düzeltin; tüketim yeniden hesaplanır.',
  /** The slip is named by its number when it has one, else by "#" and its id. */
  geriGetir: (id: unknown, evrakNo = '') => fisAdi(id, evrakNo) + ' stok fişi geri getirilsin mi?',
  arsivle: (id: unknown, evrakNo = '') => fisAdi(id, evrakNo) + ' stok fişi arşivlensin mi?',
});

// ---------------------------------------------------------------------------
// Warehouse fields by type

export interface DepoAlani {
  /** "giris" stands for the slip's `girisDepoId`, "cikis" for its `cikisDepoId`. */
  alan: 'giris' | 'cikis';
  etiket: string;
}

/** The warehouse fields a slip type asks for, in the order of the form. */
export function depoAlanlari(tip: number): DepoAlani[] {
  if (tip === 0) return [{ alan: 'giris', etiket: 'Giriş deposu *' }];
  if (tip === 4) {
    return [
      { alan: 'cikis', etiket: 'Kaynak depo *' },
      { alan: 'giris', etiket: 'Hedef depo *' },
    ];
  }
  return [{ alan: 'cikis', etiket: 'Çıkış deposu *' }];
}

// ---------------------------------------------------------------------------
// Records of one slip

/** One line of a slip. */
export interface StokFisiKalemi {
  stokId: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  miktar: number;
  fiyat: number;
  kdvOrani: number;
  /** Production date (year-month-day), or none. */
  uretimTarihi: string | null;
}

/** What a slip did to one warehouse's stock of one card; into the warehouse positive. */
export interface FisHareketi {
  stokId: number;
  stokAdi: string;
  depoId: number;
  depo: string;
  miktar: number;
}

/** One slip with its lines, as the detail read gives it. */
export interface StokFisi extends StokFisiOzeti {
  /** 1 sale prices, 0 purchase prices. */
  fiyatKodu: 0 | 1;
  /** 0 line prices include VAT, 1 they exclude it. */
  kdvSekli: 0 | 1;
  doviz: string;
  kur: number;
  girisDepoId: unknown;
  cikisDepoId: unknown;
  kalemler: StokFisiKalemi[];
  hareketler: FisHareketi[];
  /** The count whose finalisation made this slip, or none. */
  sayimId: unknown;
}

/** A slip as the form and goods receipt build it for saving. */
export interface FisKaydi {
  tip: number;
  tarih: string;
  evrakNo: string;
  fiyatKodu: number;
  kdvSekli: number;
  doviz: string;
  /** A number, or the text as typed. */
  kur: number | string;
  girisDepoId: number | null;
  cikisDepoId: number | null;
  aciklama: string;
  kalemler: StokFisiKalemi[];
}

function yoksaNull(deger: unknown): unknown {
  return deger === undefined ? null : deger;
}

/** 0 stays 0, every other value (the default included) gives 1. */
function ikili(deger: unknown): 0 | 1 {
  return sayiOku(deger, 1) === 0 ? 0 : 1;
}

export function fisKalemiDon(ham: unknown): StokFisiKalemi {
  const k = kayit(ham);
  const ut = k.uretimTarihi;
  return {
    stokId: sayiOku(k.stokId, 0),
    kodu: metinOku(ilk(k, 'stokKodu', 'kodu', 'kod')),
    stokAdi: metinOku(k.stokAdi),
    birim: metinOku(ilk(k, 'birim', 'birimAdi')),
    miktar: sayiOku(k.miktar, 0),
    fiyat: sayiOku(ilk(k, 'fiyat', 'birimFiyat'), 0),
    kdvOrani: sayiOku(ilk(k, 'kdvOrani', 'kdv', 'kdvYuzde'), 0),
    uretimTarihi: varMi(ut) ? (ut as string) : null,
  };
}

function hareketDon(ham: unknown, satirlar: readonly Kayit[]): FisHareketi {
  const k = kayit(ham);
  const stokId = sayiOku(k.stokId, 0);
  const satir = satirlar.find((s) => sayiOku(s.stokId, NaN) === stokId);
  return {
    stokId,
    stokAdi: metinOku(k.stokAdi, metinOku(satir?.stokAdi)),
    depoId: sayiOku(k.depoId, 0),
    depo: metinOku(k.depo),
    miktar: sayiOku(k.miktar, 0),
  };
}

/** The detail answer of one slip. */
export function fisAyrintiDon(cevap: unknown): StokFisi {
  const k = kayit(cevap);
  const ozet = fisOzetDon(k);
  const hamSatirlar = listeOku(ilk(k, 'satirlar', 'kalemler')).map(kayit);
  const kalemler = hamSatirlar.map(fisKalemiDon);
  return {
    ...ozet,
    satirSayisi: kalemler.length,
    fiyatKodu: ikili(k.fiyatKodu),
    kdvSekli: ikili(k.kdvSekli),
    doviz: metinOku(k.doviz, 'TL'),
    kur: sayiOku(k.kur, 1),
    girisDepoId: yoksaNull(k.girisDepoId),
    cikisDepoId: yoksaNull(k.cikisDepoId),
    kalemler,
    hareketler: listeOku(k.hareketler).map((h) => hareketDon(h, hamSatirlar)),
    sayimId: yoksaNull(k.sayimId),
  };
}

// ---------------------------------------------------------------------------
// The save body

/** A rate as held: a number as it is; a text with its first comma read as a point. */
export function kurOku(kur: unknown, varsayilan = NaN): number {
  if (typeof kur === 'number') return Number.isFinite(kur) ? kur : varsayilan;
  return sayiOku(metinOku(kur).replace(',', '.'), varsayilan);
}

export interface FisGovdesi {
  tip: number;
  tarih: string;
  evrakNo?: string;
  girisDepoId?: number;
  cikisDepoId?: number;
  aciklama: string;
  kur: number;
  fiyatKodu: number;
  kdvSekli: number;
  satirlar: { stokId: number; miktar: number; fiyat: number; uretimTarihi?: string }[];
}

/**
 * The save body of a slip, fields in the server's order. Lines whose quantity
 * is not above 0 are left out; so are an empty number, absent warehouses and
 * empty production dates. No currency, code, name, unit or VAT rate is sent.
 */
export function fisGovde(fis: FisKaydi): FisGovdesi {
  const g: FisGovdesi = { tip: fis.tip, tarih: fis.tarih } as FisGovdesi;
  if (fis.evrakNo) g.evrakNo = fis.evrakNo;
  if (varMi(fis.girisDepoId)) g.girisDepoId = fis.girisDepoId as number;
  if (varMi(fis.cikisDepoId)) g.cikisDepoId = fis.cikisDepoId as number;
  g.aciklama = fis.aciklama;
  g.kur = kurOku(fis.kur, 0);
  g.fiyatKodu = fis.fiyatKodu;
  g.kdvSekli = fis.kdvSekli;
  g.satirlar = fis.kalemler
    .filter((k) => k.miktar > 0)
    .map((k) => {
      const satir: FisGovdesi['satirlar'][number] = { stokId: k.stokId, miktar: k.miktar, fiyat: k.fiyat };
      if (k.uretimTarihi) satir.uretimTarihi = k.uretimTarihi;
      return satir;
    });
  return g;
}

// ---------------------------------------------------------------------------
// Rules

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The proposed document number: prefix, "-", yyyymmdd, "-", hhmmss in local
 * time (SG-20240501-090507). A type outside the table has no prefix, so no
 * number is proposed (the empty text).
 */
export function evrakNoOner(tip: number, an: Date | number = Date.now()): string {
  const t = FIS_TIPLERI.find((x) => x.id === tip);
  if (!t) return '';
  const d = typeof an === 'number' ? new Date(an) : an;
  if (Number.isNaN(d.getTime())) return evrakNoOner(tip);
  const gun = `${d.getFullYear()}${iki(d.getMonth() + 1)}${iki(d.getDate())}`;
  const saat = `${iki(d.getHours())}${iki(d.getMinutes())}${iki(d.getSeconds())}`;
  return `${t.onek}-${gun}-${saat}`;
}

const TARIH_BASI = /^\d{4}-\d{2}-\d{2}/;

function depoVar(id: number | null | undefined): boolean {
  return id !== null && id !== undefined && id !== 0;
}

/** The text of the first rule the slip breaks, or none when it may be saved. */
export function fisDogrula(fis: FisKaydi): string | undefined {
  if (!fis.tarih || !TARIH_BASI.test(fis.tarih)) return MESAJ.tarih;
  if (!fis.doviz) return MESAJ.doviz;
  if (!(kurOku(fis.kur) > 0)) return MESAJ.kur;
  if (fis.tip === 0 && !depoVar(fis.girisDepoId)) return MESAJ.girisDepo;
  if ((fis.tip === 1 || fis.tip === 2 || fis.tip === 3) && !depoVar(fis.cikisDepoId)) return MESAJ.cikisDepo;
  if (fis.tip === 4) {
    if (!depoVar(fis.girisDepoId) || !depoVar(fis.cikisDepoId)) return MESAJ.sevkDepo;
    if (fis.girisDepoId === fis.cikisDepoId) return MESAJ.ayniDepo;
  }
  if (fis.kalemler.some((k) => k.fiyat < 0)) return MESAJ.fiyatNegatif;
  if (fis.kalemler.some((k) => k.stokId > 0 && k.miktar > 0)) return undefined;
  return MESAJ.kalem;
}

/** A quantity to 3 decimals, halves going up. */
export function miktar3(x: number): number {
  return Math.round(x * 1000) / 1000 + 0;
}

/** The amount of a line: quantity × price to whole cents. */
export function kalemTutari(kalem: Pick<StokFisiKalemi, 'miktar' | 'fiyat'>): number {
  return paraYuvarla(kalem.miktar * kalem.fiyat);
}

export interface FisToplami {
  ara: number;
  kdv: number;
  genel: number;
}

/**
 * Net, VAT and grand total of the lines. With `kdvSekli` 0 the prices include
 * VAT; any other value adds it. Each figure is rounded from the unrounded
 * sums, so the grand total may differ by a cent from the two parts added.
 */
export function fisToplam(
  kalemler: readonly Pick<StokFisiKalemi, 'miktar' | 'fiyat' | 'kdvOrani'>[],
  kdvSekli: number,
): FisToplami {
  let ara = 0;
  let kdv = 0;
  for (const k of kalemler) {
    const tutar = k.miktar * k.fiyat;
    if (kdvSekli === 0) {
      const net = tutar / (1 + k.kdvOrani / 100);
      ara += net;
      kdv += tutar - net;
    } else {
      ara += tutar;
      kdv += (tutar * k.kdvOrani) / 100;
    }
  }
  return { ara: paraYuvarla(ara), kdv: paraYuvarla(kdv), genel: paraYuvarla(ara + kdv) };
}

/**
 * Adds a line: a card already on the slip gets the quantity added (3 decimals)
 * and moves to the top with its other fields; a new card goes on top. The
 * given list is not changed.
 */
export function kalemEkle(kalemler: readonly StokFisiKalemi[], yeni: StokFisiKalemi): StokFisiKalemi[] {
  const i = kalemler.findIndex((k) => k.stokId === yeni.stokId);
  if (i < 0) return [yeni, ...kalemler];
  const eski = kalemler[i];
  return [{ ...eski, miktar: miktar3(eski.miktar + yeni.miktar) }, ...kalemler.filter((_, j) => j !== i)];
}

export interface HareketIzi {
  stokId: number;
  depoId: number;
  miktar: number;
}

type IzGirdisi = Pick<FisKaydi, 'tip' | 'girisDepoId' | 'cikisDepoId'> & {
  kalemler: readonly Pick<StokFisiKalemi, 'stokId' | 'miktar'>[];
};

/** What the slip does to each warehouse's stock, line by line (lines above 0 only). */
export function hareketIzi(fis: IzGirdisi): HareketIzi[] {
  const iz: HareketIzi[] = [];
  const giris = fis.girisDepoId;
  const cikis = fis.cikisDepoId;
  for (const k of fis.kalemler) {
    if (!(k.miktar > 0)) continue;
    if (fis.tip === 0 && depoVar(giris)) {
      iz.push({ stokId: k.stokId, depoId: giris as number, miktar: k.miktar });
    } else if (fis.tip === 4) {
      if (depoVar(giris)) iz.push({ stokId: k.stokId, depoId: giris as number, miktar: k.miktar });
      if (depoVar(cikis)) iz.push({ stokId: k.stokId, depoId: cikis as number, miktar: -k.miktar });
    } else if (depoVar(cikis)) {
      iz.push({ stokId: k.stokId, depoId: cikis as number, miktar: -k.miktar });
    }
  }
  return iz;
}

/** A number with a decimal point and only the decimals it needs; never an exponent. */
export function duzSayi(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const metin = String(x + 0);
  if (!/e/i.test(metin)) return metin;
  if (Math.abs(x) < 1) {
    const kesir = x.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
    return kesir === '-0' ? '0' : kesir;
  }
  return BigInt(Math.round(x)).toString();
}

type MetinGirdisi = {
  tip: number;
  evrakNo: string;
  tarih: string;
  aciklama: string;
  kalemler: readonly Pick<StokFisiKalemi, 'kodu' | 'stokAdi' | 'miktar'>[];
};

/** The plain-text export of a slip, lines joined by a line feed. */
export function fisMetni(fis: MetinGirdisi): string {
  const satirlar = [`${tipAdi(fis.tip)} ${fis.evrakNo}`.trim(), fis.tarih];
  if (fis.aciklama) satirlar.push(fis.aciklama);
  satirlar.push('');
  for (const k of fis.kalemler) satirlar.push(`${k.kodu}  ${k.stokAdi}  ${duzSayi(k.miktar)}`);
  return satirlar.join('\n');
}
