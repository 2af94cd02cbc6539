// Number reading and money arithmetic of the invoices: the lenient reader of
// typed and received numbers, line amounts and discounts, the totals with their
// VAT breakdown, the withholding amount, currency equivalents, lira discounts as
// percentages, the amount in Turkish words and the remaining e-document credit.
// Pure functions: no state, no settings, never a failure.

import { sayi as sayiBicim } from '../design/bicim';
import { paraYuvarla } from '../saf/paraYuvarla';
import { say } from '../saf/sayiOkuma';
import { r2, r4 } from '../saf/yuvarlama';
import { UBL_KODLARI } from './ublKodlari';

// ---------------------------------------------------------------------------------------
// Records

/** One line of the invoice form. */
export interface FaturaFormSatiri {
  /** Line key from `yeniUid`. */
  uid: string;
  stokId: number;
  kodu: string;
  stokAdi: string;
  /** Unit name; empty for lines loaded from a saved invoice. */
  birim: string;
  miktar: number;
  fiyat: number;
  /** Discount percentages, the second applied to what the first left. */
  iskonto1: number;
  iskonto2: number;
  /** VAT rate in percent (20 for 20 %). */
  kdvOrani: number;
  /** 0 the price includes VAT, 1 it excludes VAT. */
  kdvModu: number;
  /** Line note. */
  aciklama: string;
  /** UBL line code; empty when none. */
  ublKod: string;
  /** Special base in lira, or none. */
  ozelMatrah: number | null;
  /** Units per pack, on lines made from a stock record. */
  adetCarpani?: number;
  /** The purchase price of an added stock could not be read: the line waits for a typed price. */
  fiyatAlinamadi?: boolean;
}

/** The editable invoice of the invoice form. */
export interface FaturaFormu {
  /** 0 for an invoice not yet saved. */
  id: number;
  /** Invoice type id of the server's type list; 0 none. */
  turId: number;
  /** Name of that type, read by the type-name tests. */
  turAd: string;
  /** Payment: 0 open account, 1 closed (needs a cash account). */
  tip: number;
  kasaId: number | null;
  cariId: number | null;
  cariAd: string;
  /** Year-month-day texts. */
  tarih: string;
  vade: string;
  /** Series and number typed by the user (at most 16 characters). */
  evrakNo: string;
  /** Exchange rate: a number, or the text as typed. */
  kur: number | string;
  dovizId: number | null;
  depoId: number | null;
  /** Price list of new lines: 1 sale price, 0 purchase price. */
  fiyatKodu: number;
  /** 0 prices include VAT, 1 prices exclude VAT. */
  kdvSekli: number;
  /** Note (at most 500 characters). */
  aciklama: string;
  /** 0 paper, 1 electronic. */
  gonderim: number;
  /** E-document choice: 0 unspecified, 1 E-Fatura, 2 E-Arşiv. */
  eBelge: number;
  /** UBL scenario code. */
  senaryo: string;
  /** UBL invoice type code. */
  ublTip: string;
  /** General discount percent: a number, or the text as typed. */
  genelIskonto: number | string;
  /** Rounding adjustment in lira: a number, or the text as typed. */
  yuvarlama: number | string;
  /** Newest first. */
  satirlar: FaturaFormSatiri[];
  /** The switch "E-Fatura: kayıttan sonra gönder". */
  otoGonder: boolean;
}

/** What the totals read of a line. */
export interface ToplamSatiri {
  miktar: number;
  fiyat: number;
  iskonto1: number;
  iskonto2: number;
  kdvOrani: number;
  kdvModu: number;
  ozelMatrah?: number | null;
}

/** VAT at one rate. */
export interface KdvKirilimSatiri {
  oranYuzde: number;
  /** Base at that rate, 2 decimals. */
  matrah: number;
  /** VAT at that rate, 2 decimals. */
  kdvTutar: number;
}

/** The totals of one invoice (amounts with 4 decimals unless said otherwise). */
export interface FaturaTutarlari {
  /** Sum of the line bases, before the general discount. */
  matrah: number;
  /** Both line discounts in lira. */
  satirIskontoToplami: number;
  /** Sum of the line VAT amounts, before the general discount. */
  kdvToplam: number;
  /** Sum of the line amounts after line discounts (each at least 0). */
  satirBrutToplam: number;
  /** VAT-inclusive total before the general discount. */
  genelKdvDahil: number;
  /** The general discount in lira. */
  genelIskontoTutar: number;
  /** The rounding adjustment, unchanged. */
  yuvarlama: number;
  /** Grand total, 2 decimals. */
  genelToplam: number;
  /** Sum of quantity × unit price before any discount. */
  araBrut: number;
  /** Line discounts plus general discount. */
  fIskontoTutar: number;
  /** One row a VAT rate, rising by rate. */
  kdvKirilimi: KdvKirilimSatiri[];
}

/** One item of the VAT summary. */
export interface KdvOzetiKalemi {
  /** Line amount after line discounts. */
  tutar: number;
  /** VAT rate in percent. */
  oran: number;
  /** VAT mode: 0 included, any other excluded. */
  sekil: number;
  /** Special base, or none. */
  ozel?: number | null;
}

export interface KdvOzeti {
  brut: number;
  matrah: number;
  kdv: number;
  genel: number;
}

// ---------------------------------------------------------------------------------------
// Number reading

/** The invoice screens' reader of numbers; beside the app's other readers in `saf/sayiOkuma`. */
export { say };

// ---------------------------------------------------------------------------------------
// Line amounts

/** A discount percentage held in 0..100. */
function yuzdeSinirla(p: number): number {
  if (!(p > 0)) return 0;
  return p > 100 ? 100 : p;
}

/** Quantity × unit price, 4 decimals. */
export function satirBrut(miktar: number, fiyat: number): number {
  return r4(miktar * fiyat);
}

/** The line amount after both discounts, the second taken from what the first left; rounded once. */
export function satirNet(miktar: number, fiyat: number, iskonto1: number, iskonto2: number): number {
  const p1 = yuzdeSinirla(iskonto1);
  const p2 = yuzdeSinirla(iskonto2);
  return r4(r4(miktar * fiyat) * (1 - p1 / 100) * (1 - p2 / 100));
}

/** The two line discounts in lira: [first, second]. */
export function satirIskontoParcalari(
  miktar: number,
  fiyat: number,
  iskonto1: number,
  iskonto2: number,
): [number, number] {
  const b = r4(miktar * fiyat);
  const a = b * (1 - yuzdeSinirla(iskonto1) / 100);
  return [r4(b - a), r4(a - a * (1 - yuzdeSinirla(iskonto2) / 100))];
}

/** The VAT mode of a line: its own when it has one (0 or above), else the invoice's. */
export function satirKdvSekli(faturaSekli: number, satirSekli: number | null | undefined): 0 | 1 {
  if (typeof satirSekli === 'number' && satirSekli >= 0) return satirSekli === 0 ? 0 : 1;
  return faturaSekli === 0 ? 0 : 1;
}

/** Base, VAT and total of one line amount (amount counted as at least 0). */
interface KalemSonucu {
  t: number;
  matrah: number;
  kdv: number;
  genel: number;
  /** The base the VAT is taken from: the special base where there is one, else `matrah`. */
  vergiMatrahi: number;
}

function kalemHesapla(tutar: number, oranYuzde: number, sekil: number, ozelMatrah: unknown): KalemSonucu {
  let t = r4(tutar);
  if (!(t > 0)) t = 0;
  const oran = oranYuzde / 100;
  if (sekil === 0) {
    if (oran > 0) {
      const n = r4(t / (1 + oran));
      return { t, matrah: n, kdv: r4(t - n), genel: t, vergiMatrahi: n };
    }
    return { t, matrah: t, kdv: 0, genel: t, vergiMatrahi: t };
  }
  if (typeof ozelMatrah === 'number' && ozelMatrah >= 0) {
    // The VAT of a special base is inside the line amount: the revenue administration's
    // own sample (24,935 with 4,01 VAT of a 22,28 base) pays 24,94, not 28,95.
    const taban = r4(ozelMatrah);
    return { t, matrah: t, kdv: oran > 0 ? r4(taban * oran) : 0, genel: t, vergiMatrahi: taban };
  }
  const v = oran > 0 ? r4(t * oran) : 0;
  return { t, matrah: t, kdv: v, genel: t + v, vergiMatrahi: t };
}

/**
 * Base, VAT and totals of a list of line amounts. A VAT-included amount is
 * split into base and VAT; a VAT-excluded one takes its VAT from the amount
 * and adds it on top, or, when it has a special base (0 or above), takes the
 * VAT from that base and holds it inside the amount: nothing is added.
 */
export function kdvOzeti(kalemler: readonly KdvOzetiKalemi[]): KdvOzeti {
  let brut = 0;
  let matrah = 0;
  let kdv = 0;
  let genel = 0;
  for (let i = 0; i < kalemler.length; i++) {
    const k = kalemler[i];
    const h = kalemHesapla(k.tutar, k.oran, k.sekil, k.ozel);
    brut += h.t;
    matrah += h.matrah;
    kdv += h.kdv;
    genel += h.genel;
  }
  return { brut: r4(brut), matrah: r4(matrah), kdv: r4(kdv), genel: r4(genel) };
}

/**
 * The totals of an invoice's lines. Lines with a quantity of 0 or below count
 * nowhere. The general discount is taken from the VAT-inclusive total; the
 * base, the VAT and the breakdown stay before it. The breakdown takes each
 * line's VAT as the totals do, special base included, so its VAT adds up to
 * `kdvToplam`; a special-base line shows its special base there. The VAT of a
 * special base is held inside the line amount: it adds to `kdvToplam` but not
 * to `matrah`, `genelKdvDahil` or `genelToplam`.
 */
export function faturaToplamlari(
  satirlar: readonly ToplamSatiri[],
  faturaSekli: number,
  genelIskonto: number,
  yuvarlama: number,
): FaturaTutarlari {
  let brut = 0;
  let matrah = 0;
  let kdv = 0;
  let genel = 0;
  let iskontoToplam = 0;
  let brutToplam = 0;
  const kovalar = new Map<number, { matrah: number; kdv: number }>();
  for (let i = 0; i < satirlar.length; i++) {
    const s = satirlar[i];
    if (!(s.miktar > 0)) continue;
    const net = satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2);
    const h = kalemHesapla(net, s.kdvOrani, satirKdvSekli(faturaSekli, s.kdvModu), s.ozelMatrah);
    brut += h.t;
    matrah += h.matrah;
    kdv += h.kdv;
    genel += h.genel;
    const parcalar = satirIskontoParcalari(s.miktar, s.fiyat, s.iskonto1, s.iskonto2);
    iskontoToplam += parcalar[0] + parcalar[1];
    brutToplam += satirBrut(s.miktar, s.fiyat);
    if (net === 0) continue;
    const kova = kovalar.get(s.kdvOrani);
    if (kova) {
      kova.matrah += h.vergiMatrahi;
      kova.kdv += h.kdv;
    } else {
      kovalar.set(s.kdvOrani, { matrah: h.vergiMatrahi, kdv: h.kdv });
    }
  }

  const kdvKirilimi: KdvKirilimSatiri[] = [];
  for (const oran of [...kovalar.keys()].sort((a, b) => a - b)) {
    const k = kovalar.get(oran)!;
    if (oran <= 0 && k.kdv <= 0) continue;
    kdvKirilimi.push({ oranYuzde: oran, matrah: r2(k.matrah), kdvTutar: r2(k.kdv) });
  }

  const genelKdvDahil = r4(genel);
  const g = yuzdeSinirla(genelIskonto);
  const sonra = r4(genelKdvDahil * (1 - g / 100));
  const genelIskontoTutar = r4(genelKdvDahil - sonra);
  const satirIskontoToplami = r4(iskontoToplam);
  return {
    matrah: r4(matrah),
    satirIskontoToplami,
    kdvToplam: r4(kdv),
    satirBrutToplam: r4(brut),
    genelKdvDahil,
    genelIskontoTutar,
    yuvarlama,
    genelToplam: r2(sonra + yuvarlama),
    araBrut: r4(brutToplam),
    fIskontoTutar: r4(satirIskontoToplami + genelIskontoTutar),
    kdvKirilimi,
  };
}

/** The totals of the invoice form: its stock lines, its VAT mode, general discount and rounding (to the kuruş, as it is sent). */
export function formToplamlari(form: FaturaFormu): FaturaTutarlari {
  const satirlar = form.satirlar.filter((s) => s.stokId > 0);
  return faturaToplamlari(satirlar, form.kdvSekli, say(form.genelIskonto), paraYuvarla(say(form.yuvarlama)));
}

/** An amount in lira in a currency of the given rate (a rate of 0 or below counts as 1), 2 decimals. */
export function dovizKarsiligi(tutar: number, kur: number): number {
  return r2(tutar / (kur > 0 ? kur : 1));
}

// ---------------------------------------------------------------------------------------
// Withholding

const TEVKIFATLI_TIPLER = new Set(['TEVKIFAT', 'TEVKIFATIADE']);

/** The withholding ratio of a code as [a, b], or none. */
function tevkifatOrani(kod: string): [number, number] | null {
  const satir = UBL_KODLARI.TEVKIFAT.find((r) => r[0] === kod);
  if (!satir || !satir[2]) return null;
  const m = /^(\d+)\/(\d+)$/.exec(satir[2]);
  if (!m) return null;
  const a = Number(m[1]);
  const b = Number(m[2]);
  return b > 0 ? [a, b] : null;
}

/**
 * The VAT that the buyer withholds on a withholding invoice (information only):
 * over the lines the totals count (a stock and a quantity above 0), each
 * line's VAT times the ratio of its withholding code. 0 for other types.
 */
export function tevkifatTutari(form: Pick<FaturaFormu, 'ublTip' | 'kdvSekli' | 'satirlar'>): number {
  const tip = String(form.ublTip ?? '')
    .trim()
    .toUpperCase();
  if (!TEVKIFATLI_TIPLER.has(tip)) return 0;
  const faturaSekli = say(form.kdvSekli);
  let toplam = 0;
  for (const s of form.satirlar) {
    if (!(s.stokId > 0) || !(s.miktar > 0)) continue;
    const oran = tevkifatOrani(s.ublKod);
    if (!oran) continue;
    const n = satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2);
    const kdv =
      satirKdvSekli(faturaSekli, s.kdvModu) === 0
        ? n - r4(n / (1 + s.kdvOrani / 100))
        : r4((n * s.kdvOrani) / 100);
    toplam += (kdv * oran[0]) / oran[1];
  }
  return r4(toplam);
}

/** What the buyer pays after the withholding: the grand total less it, 2 decimals. */
export function odenecekTutar(genelToplam: number, tevkifat: number): number {
  return tevkifat > 0 ? r2(genelToplam - tevkifat) : genelToplam;
}

// ---------------------------------------------------------------------------------------
// Discounts held in lira

/**
 * A line's discounts as percentages. Lines that carry a percentage keep them;
 * lines that carry their discounts only in lira get one percentage that gives
 * the same amount.
 */
export function iskontoYuzdeleri(
  miktar: number,
  fiyat: number,
  p1: number,
  p2: number,
  tl1: number,
  tl2: number,
): [number, number] {
  if (p1 !== 0 || p2 !== 0 || !(tl1 > 0 || tl2 > 0)) return [p1, p2];
  const b = r4(miktar * fiyat);
  const kalan = Math.max(0, b - tl1 - tl2);
  if (b > 0 && kalan <= b) return [r4((1 - kalan / b) * 100), 0];
  return [p1, 0];
}

// ---------------------------------------------------------------------------------------
// The amount in words

const BIRLER = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'];
const ONLAR = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'];
const OLCEKLER: readonly [number, string][] = [
  [1_000_000_000, 'milyar'],
  [1_000_000, 'milyon'],
  [1_000, 'bin'],
];
/** Amounts in words reach up to, not including, 10^12. */
const YAZI_SINIRI = 1e12;

/** A whole number 0..999 in words, joined without spaces ("ikiyüzotuzdört"). */
export function yazi3(n: number): string {
  const h = Math.floor(n / 100);
  const t = Math.floor((n % 100) / 10);
  const u = n % 10;
  return (h !== 0 ? (h > 1 ? BIRLER[h] : '') + 'yüz' : '') + ONLAR[t] + BIRLER[u];
}

function tamYazi(tam: number): string {
  let kalan = tam;
  let metin = '';
  for (const [olcek, ad] of OLCEKLER) {
    const q = Math.floor(kalan / olcek);
    if (q !== 0) metin += (olcek === 1000 && q === 1 ? '' : yazi3(q)) + ad;
    kalan %= olcek;
  }
  metin += yazi3(kalan);
  return metin || 'sıfır';
}

/**
 * An amount in Turkish words, as printed under invoice totals:
 * 1234.56 is "yalnız binikiyüzotuzdört Türk lirası ellialtı kuruş". Kuruş that
 * round up to 100 carry into the lira; a negative amount reads "eksi" before
 * the words of its size; an amount of 10^12 or more is written in digits;
 * a value that is no finite number gives "-".
 */
export function tutarYazi(tutar: number): string {
  if (typeof tutar !== 'number' || !Number.isFinite(tutar)) return '-';
  const eksi = tutar < 0;
  const mutlak = Math.abs(tutar);
  let tam = Math.floor(mutlak + 1e-9);
  let kurus = Math.round((mutlak - tam) * 100);
  if (kurus >= 100) {
    tam += 1;
    kurus -= 100;
  } else if (kurus < 0) {
    kurus = 0;
  }
  if (eksi && tam === 0 && kurus === 0) return 'yalnız sıfır Türk lirası';
  const on = eksi ? 'eksi ' : '';
  if (tam >= YAZI_SINIRI) return `yalnız ${on}${sayiBicim(mutlak, 2)} Türk lirası`;
  const kurusMetni = kurus !== 0 ? ` ${yazi3(kurus)} kuruş` : '';
  return `yalnız ${on}${tamYazi(tam)} Türk lirası${kurusMetni}`;
}

// ---------------------------------------------------------------------------------------
// Remaining e-document credit

const EKSI = '\u2212';

/** A number as plain decimal text: a decimal point, no grouping, never an exponent. */
function duzMetin(n: number): string {
  const metin = String(n);
  if (!/e/i.test(metin)) return metin;
  if (Math.abs(n) >= 1) return BigInt(Math.trunc(n)).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The remaining credit as shown: "-" for none, else the number with its minus written "−". */
export function kalanMetin(kalan: unknown): string {
  if (kalan === undefined || kalan === null) return '-';
  const n = say(kalan, Number.NaN);
  if (!Number.isFinite(n)) return '-';
  return duzMetin(n === 0 ? 0 : n).replace('-', EKSI);
}
