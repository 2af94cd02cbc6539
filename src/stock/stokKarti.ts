// Value rules of the stock card screens: the lenient reader of typed decimals
// and its reverse, the main-barcode kinds and checks, extra-barcode pre-checks
// and the conflict text, the scale barcode made from the stock code, the net
// quantity read out of a product name, the unit price text of shelf labels,
// the discounted price of a sale level, dates, the VAT label, the option lists
// of the stock card and the feature's user texts. No React, no I/O.

import { sayi } from '../design/bicim';
import { paraYuvarla } from '../saf/paraYuvarla';
import { coz, cozSifir } from '../saf/sayiOkuma';
import { kucuk, trBuyuk } from '../design/turkce';
import { bayrakOku, kayit, listeOku, metinOku } from '../saf/kayitOkuma';

// ---------------------------------------------------------------------------------------
// User texts

export const MESAJ = Object.freeze({
  kod: 'Kod girilmelidir.',
  ad: 'Stok adı girilmelidir.',
  cins: 'Cinsi seçin.',
  ean13: 'EAN 13 için tam 13 rakam girin.',
  ean8: 'EAN 8 için tam 8 rakam girin.',
  teraziUzunluk: 'Barkodlu terazi: ana barkod 7 hane (bayrak+PLU) veya 13 hane (EAN-13 ağırlık).',
  teraziRakam: 'Barkodlu terazi ana barkodu yalnızca rakam olmalıdır.',
  altGrup: 'Alt grup için önce stok grubu seçin.',
  birimDovizKdv: 'Birim, satış dövizi ve alış KDV seçin.',
  satisKdv: 'Satış KDV seçin.',
  alis: 'Alış fiyatı geçerli bir sayı olmalıdır.',
  satis: 'Satış fiyatları geçerli sayılar olmalıdır.',
  net: 'Net miktar geçerli bir sayı olmalıdır.',
  ekVar: 'Bu barkod listede zaten var.',
  ekAna: 'Bu barkod zaten ana barkod olarak yazılı.',
  kayitsizEtiket: 'Önce stok kartını kaydedin; etiket yalnızca kayıtlı stoklar için yazdırılır.',
  teraziNot:
    'Terazi işaretliyse stok kodu teraziye PLU olarak gider; barkod: bayrak + 5 haneli PLU (27… kg, 28… adetli).',
  carpanNot: "Örn. Birim 'Koli' ise ve bir kolide 12 adet varsa 12 yazın. Boş/≤0 ise 1 yazılır.",
  minStokNot:
    'Minimum stok yalnız web satışında uygulanır: eldeki miktar bu sayıya inince ürün vitrinden satışa kapanır. ERP satışında uyarı/engel YOKTUR.',
  kapatOnay: ['Değişiklikler kaydedilmeyecek.', '', 'Onaylıyor musunuz?'].join('\n'),
  barkodYardim: [
    'EAN 13: 13 rakam. EAN 8: 8 rakam. Serbest: harf/rakam.',
    'Ana barkod elle yazılır ve boş bırakılabilir; kayıt sırasında veya tip değiştirince otomatik üretilmez.',
    '«↻» butonuna basınca seçili tipe göre yeni barkod önerilir.',
    'Ana barkodu yazıp «+ Listeye ekle» ile ek listesine alabilirsiniz.',
  ].join('\n'),
});

export type MesajAnahtari = keyof typeof MESAJ;

// ---------------------------------------------------------------------------------------
// Records

/** Kind of a net quantity: grams, millilitres or pieces. */
export type NetTur = 'gram' | 'ml' | 'adet';

/** Numeric codes of the net kinds, published beside the texts. */
export const TUR_GRAM = 0;
export const TUR_ML = 1;
export const TUR_ADET = 2;

/** A net quantity read from a name: grams, millilitres or pieces. */
export interface NetOkuma {
  miktar: number;
  tur: NetTur;
}

export type BarkodTipi = 'ean13' | 'ean8' | 'serbest';

/** Result of the extra-barcode pre-check: the trimmed text and a `MESAJ` text or none. */
export interface EkBarkodKontrolu {
  barkod: string;
  mesaj: string | null;
}

/** The card that already holds a barcode, as the owner check answers it. */
export interface BarkodSahibi {
  id?: number;
  kodu?: string | null;
  stokAdi?: string | null;
  /** True when the barcode is that card's main barcode, false for an extra one. */
  anaBarkod?: boolean;
}

/** One option of a stock card choice list. */
export interface MetinSecenegi {
  id: number;
  metin: string;
}

/** A VAT option; a rate that is not a number is none. */
export interface KdvSecenegi {
  id: number;
  kdvOrani: number | null;
}

/** Optional card columns that the firm's database has. */
export interface StokAlanlari {
  satisKdv: boolean;
  resim: boolean;
  tekstil: boolean;
  depozito: boolean;
}

/** The option lists of the stock card form. */
export interface StokSecenekleri {
  cinsler: MetinSecenegi[];
  anaGruplar: MetinSecenegi[];
  reyonlar: MetinSecenegi[];
  birimler: MetinSecenegi[];
  dovizler: MetinSecenegi[];
  renkler: MetinSecenegi[];
  bedenler: MetinSecenegi[];
  kdvler: KdvSecenegi[];
  alanlar: StokAlanlari;
}

// ---------------------------------------------------------------------------------------
// Number texts

/** The stock card, customer and finance forms' reader of typed numbers; beside the app's other readers in `saf/sayiOkuma`. */
export { coz, cozSifir };

/** Doubles this large are whole numbers already; rounding them would only overflow. */
const TAM_SINIRI = 2 ** 52;

/** The shortest decimal of a finite number, never in exponent form, with a point. */
function duzMetin(x: number): string {
  if (Math.abs(x) >= 1e21) return BigInt(x).toString();
  const m = String(x);
  if (!m.includes('e')) return m;
  // Below 1e-6: write the digits out in full.
  const tam = x.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  return tam === '-0' ? '0' : tam;
}

/** Rounded to 4 decimals, halves upwards. */
function dortHane(x: number): number {
  if (Math.abs(x) >= TAM_SINIRI) return x;
  return Math.round(x * 10000) / 10000 + 0;
}

/** Rounded to 2 decimals, halves upwards, by the app's money rule. */
const ikiHane = paraYuvarla;

/** A number as a form text: at most 4 decimals, a decimal comma, no grouping. */
export function kutuSayi(deger: number | null | undefined): string {
  if (typeof deger !== 'number' || !Number.isFinite(deger)) return '';
  return duzMetin(dortHane(deger)).replace('.', ',');
}

// ---------------------------------------------------------------------------------------
// Main barcode

/** "ean13" for exactly 13 digits, "ean8" for exactly 8, "serbest" otherwise. */
export function barkodTipiBul(barkod: string | null | undefined): BarkodTipi {
  const t = (barkod ?? '').trim();
  if (/^[0-9]{13}$/.test(t)) return 'ean13';
  if (/^[0-9]{8}$/.test(t)) return 'ean8';
  return 'serbest';
}

/**
 * The main barcode checked against a kind; an empty barcode passes. A free
 * barcode of a scale card must be 7 or 13 digits. No check digit is tested.
 */
export function barkodDenetim(
  barkod: string | null | undefined,
  tip: string,
  terazi: boolean,
): string | null {
  const t = (barkod ?? '').trim();
  if (t === '') return null;
  if (tip === 'ean13') return /^[0-9]{13}$/.test(t) ? null : MESAJ.ean13;
  if (tip === 'ean8') return /^[0-9]{8}$/.test(t) ? null : MESAJ.ean8;
  if (tip === 'serbest' && terazi) {
    const uzunluk = [...t].length;
    if (uzunluk !== 7 && uzunluk !== 13) return MESAJ.teraziUzunluk;
    if (!/^[0-9]+$/.test(t)) return MESAJ.teraziRakam;
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// Extra barcodes

/**
 * The pre-check of a barcode to add to the extras: refused when the list holds
 * it (any letter case), and when it is the main barcode unless it comes from
 * the main barcode field itself.
 */
export function ekBarkodOnKontrol(
  metin: string | null | undefined,
  ekler: readonly string[],
  anaBarkod: string | null | undefined,
  anaAlandan: boolean,
): EkBarkodKontrolu {
  const barkod = (metin ?? '').trim();
  if (barkod === '') return { barkod: '', mesaj: null };
  const anahtar = kucuk(barkod);
  if (ekler.some((e) => kucuk(String(e ?? '').trim()) === anahtar)) return { barkod, mesaj: MESAJ.ekVar };
  if (anaAlandan || anahtar !== kucuk((anaBarkod ?? '').trim())) return { barkod, mesaj: null };
  return { barkod, mesaj: MESAJ.ekAna };
}

/** The text shown when another card already holds a barcode. */
export function cakismaMetni(sahip: BarkodSahibi | null | undefined): string {
  const s = kayit(sahip);
  return [
    'Bu barkod başka bir stok kartında kullanılıyor:',
    '',
    `${metinOku(s.kodu).trim()} — ${metinOku(s.stokAdi).trim()}`,
    s.anaBarkod === true ? '(ana barkod)' : '(ek barkod)',
    '',
    'Aynı barkod iki karta verilirse satışta hangi ürünün geleceği belirsiz olur. Barkod eklenmedi.',
  ].join('\n');
}

// ---------------------------------------------------------------------------------------
// Scale barcode

const TERAZI_KG_BIRIMLERI = new Set(['KG', 'KİLO', 'KILO', 'KILOGRAM', 'KİLOGRAM', 'GR', 'GRAM']);

/** A kg flag is a whole number of at most two digits; anything else reads 27. */
function kgBayragi(deger: number): number {
  return Number.isInteger(deger) && deger >= 0 && deger <= 99 ? deger : 27;
}

/** A count flag is a whole number of at most two digits, negative for none; anything else is none. */
function adetBayragi(deger: number): number {
  return Number.isInteger(deger) && deger <= 99 ? deger : -1;
}

/**
 * The main barcode of a scale card: a 2-digit flag and the stock code as a
 * 5-digit PLU. A flag already in a 7-digit main barcode stays when it is one
 * of the scale flags; otherwise weighed units take the kg flag and other
 * units the count flag (the kg flag when there is none). None when the code
 * is not 1 to 5 digits.
 */
export function teraziBarkodu(
  kod: string | null | undefined,
  anaBarkod: string | null | undefined,
  birimAdi: string | null | undefined,
  kgBayrak = 27,
  adetBayrak = -1,
): string | null {
  const k = (kod ?? '').trim();
  if (!/^[0-9]{1,5}$/.test(k)) return null;
  const kg = kgBayragi(kgBayrak);
  const adet = adetBayragi(adetBayrak);
  const plu = String(Number(k)).padStart(5, '0');
  const rakamlar = (anaBarkod ?? '').replace(/[^0-9]/g, '');
  let secilen: number;
  const bas = Number(rakamlar.slice(0, 2));
  if (rakamlar.length === 7 && bas === kg) secilen = kg;
  else if (rakamlar.length === 7 && adet >= 0 && bas === adet) secilen = adet;
  else if (TERAZI_KG_BIRIMLERI.has(trBuyuk((birimAdi ?? '').trim()))) secilen = kg;
  else secilen = adet >= 0 ? adet : kg;
  return String(secilen).padStart(2, '0') + plu;
}

// ---------------------------------------------------------------------------------------
// Net quantity from a product name

const KG_GRUBU = new Set(['KG', 'KİLO', 'KILO', 'KİLOGRAM', 'KILOGRAM']);
const LITRE_GRUBU = new Set(['LT', 'LİTRE', 'LITRE', 'L']);

// Not after a letter or digit; optional multiplier; the number; optional
// blanks; the unit (longer names are reached by backtracking); not followed
// by a letter.
const OLCU =
  /(?<![\p{L}0-9])(?:([0-9]{1,3})\s*[X×*]\s*)?([0-9]+(?:[.,][0-9]+)?)\s*(KG|KİLO|KILO|KİLOGRAM|KILOGRAM|GRAM|GR|G|ML|CL|LT|LİTRE|LITRE|L)(?!\p{L})/gu;
const ADET = /(?<![\p{L}0-9])([0-9]{1,4})\s*['’`]?\s*(Lİ|LI|LU|LÜ|ADET)(?!\p{L})/gu;

/** The last match of a global expression in a text. */
function sonEslesme(ifade: RegExp, metin: string): RegExpExecArray | null {
  let son: RegExpExecArray | null = null;
  ifade.lastIndex = 0;
  for (let m = ifade.exec(metin); m !== null; m = ifade.exec(metin)) son = m;
  ifade.lastIndex = 0;
  return son;
}

/**
 * The net quantity written in a product name: the last measure («2X200 GR»,
 * «1,5 LT», «33 CL») in grams or millilitres, else the last piece count above
 * 1 («30'LU»); none when the name has neither.
 */
export function addanOku(ad: string | null | undefined): NetOkuma | null {
  if (typeof ad !== 'string' || ad.trim() === '') return null;
  const metin = trBuyuk(ad);
  const olcu = sonEslesme(OLCU, metin);
  if (olcu) {
    const deger = Number(olcu[2].replace(',', '.'));
    if (!(deger > 0) || !Number.isFinite(deger)) return null;
    const carpan = olcu[1] === undefined || Number(olcu[1]) === 0 ? 1 : Number(olcu[1]);
    const birim = olcu[3];
    let miktar = deger * carpan;
    let tur: NetTur = 'gram';
    if (KG_GRUBU.has(birim)) miktar *= 1000;
    else if (birim === 'ML') tur = 'ml';
    else if (birim === 'CL') {
      miktar *= 10;
      tur = 'ml';
    } else if (LITRE_GRUBU.has(birim)) {
      miktar *= 1000;
      tur = 'ml';
    }
    miktar = ikiHane(miktar);
    return miktar > 0 && Number.isFinite(miktar) ? { miktar, tur } : null;
  }
  const adet = sonEslesme(ADET, metin);
  if (!adet) return null;
  const sayisi = Number(adet[1]);
  return sayisi > 1 ? { miktar: sayisi, tur: 'adet' } : null;
}

/** "gram" for a unit by weight, "ml" for one by volume, none for any other unit. */
export function birimKgVeyaLt(birim: string | null | undefined): 'gram' | 'ml' | null {
  const b = trBuyuk((birim ?? '').trim());
  if (b === 'KG' || b === 'KİLO' || b === 'KILO' || b.startsWith('KİLOGRAM') || b.startsWith('KILOGRAM')) {
    return 'gram';
  }
  if (b === 'LT' || b === 'L' || b.startsWith('LİTRE') || b.startsWith('LITRE')) return 'ml';
  return null;
}

/** An amount for the unit price text: 2 decimals in the Turkish format. */
function tutarMetni(x: number): string {
  return sayi(ikiHane(x), 2);
}

/**
 * The unit price of a shelf label: the price per KG or LT for a unit by
 * weight or volume; else the price per piece, kilogram or litre of the net
 * quantity (given, or read from the name); else the price per unit. The empty
 * text when the price is not above 0.
 */
export function birimFiyatMetni(
  fiyat: number | null | undefined,
  birim: string | null | undefined,
  net: number | null | undefined,
  netTur: NetTur | string | null | undefined,
  ad: string | null | undefined,
): string {
  if (typeof fiyat !== 'number' || !Number.isFinite(fiyat) || !(fiyat > 0)) return '';
  const olcu = birimKgVeyaLt(birim);
  if (olcu) return `${tutarMetni(fiyat)} TL / ${olcu === 'gram' ? 'KG' : 'LT'}`;
  const miktar: NetOkuma | null =
    typeof net === 'number' && Number.isFinite(net) && net > 0
      ? { miktar: net, tur: netTur === 'ml' || netTur === 'adet' ? netTur : 'gram' }
      : addanOku(ad);
  if (!miktar) return `${tutarMetni(fiyat)} TL / ${trBuyuk((birim ?? '').trim()) || 'ADET'}`;
  if (miktar.tur === 'adet') return `${tutarMetni(fiyat / miktar.miktar)} TL / ADET`;
  return `${tutarMetni(fiyat / (miktar.miktar / 1000))} TL / ${miktar.tur === 'gram' ? 'KG' : 'LT'}`;
}

/** The automatic net quantity after a name change. */
export interface NetOtoSonucu {
  net: string;
  tur: NetTur;
  /** The net text that this rule filled in last ("" when none). */
  oto: string;
}

/**
 * Fills the net quantity from the name while it is empty or still holds the
 * value filled in last; a net quantity the user typed is never overwritten.
 */
export function netOtoDoldur(ad: string, netMetni: string, netTur: NetTur, sonOto: string): NetOtoSonucu {
  const t = (netMetni ?? '').trim();
  if (t === '' || t === sonOto) {
    const okuma = addanOku(ad);
    if (okuma) {
      const metin = duzMetin(ikiHane(okuma.miktar));
      return { net: metin, tur: okuma.tur, oto: metin };
    }
    if (t !== '') return { net: '', tur: netTur, oto: '' };
  }
  return { net: netMetni, tur: netTur, oto: sonOto };
}

// ---------------------------------------------------------------------------------------
// Discounted price

function oran(deger: unknown): number {
  return typeof deger === 'number' ? deger : (coz(deger) ?? 0);
}

/**
 * The price after the first and then the second discount percentage (each at
 * most 100), rounded up to the cent; none without a price above 0 or without
 * a discount above 0.
 */
export function indirimliFiyat(fiyat: unknown, indirim1: unknown, indirim2: unknown): number | null {
  const p = oran(fiyat);
  const d1 = oran(indirim1);
  const d2 = oran(indirim2);
  if (!Number.isFinite(p) || !(p > 0) || (!(d1 > 0) && !(d2 > 0))) return null;
  let sonuc = p;
  if (d1 > 0) sonuc *= 1 - Math.min(d1, 100) / 100;
  if (d2 > 0) sonuc *= 1 - Math.min(d2, 100) / 100;
  sonuc = Math.max(sonuc, 0);
  const kurus = Math.ceil(sonuc * 100 - 1e-9) / 100;
  return kurus === 0 ? 0 : kurus;
}

// ---------------------------------------------------------------------------------------
// Dates

function gunSayisi(yil: number, ay: number): number {
  if (ay === 2) return (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0 ? 29 : 28;
  return ay === 4 || ay === 6 || ay === 9 || ay === 11 ? 30 : 31;
}

/**
 * A typed date as year-month-day: from year-month-day or day.month.year; the
 * empty text for no date; none for anything else or a day the calendar lacks.
 */
export function tarihNormal(metin: string | null | undefined): string | null {
  const t = (metin ?? '').trim();
  if (t === '') return '';
  let p = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(t);
  let yil: number, ay: number, gun: number;
  if (p) {
    [yil, ay, gun] = [Number(p[1]), Number(p[2]), Number(p[3])];
  } else {
    p = /^([0-9]{1,2})\.([0-9]{1,2})\.([0-9]{4})$/.exec(t);
    if (!p) return null;
    [gun, ay, yil] = [Number(p[1]), Number(p[2]), Number(p[3])];
  }
  if (yil < 1 || ay < 1 || ay > 12 || gun < 1 || gun > gunSayisi(yil, ay)) return null;
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${String(yil).padStart(4, '0')}-${iki(ay)}-${iki(gun)}`;
}

// ---------------------------------------------------------------------------------------
// VAT label

/** "%20" for a rate of 20; "—" for an option without a rate. */
export function kdvMetni(secenek: Pick<KdvSecenegi, 'kdvOrani'> | null | undefined): string {
  const o = secenek?.kdvOrani;
  return typeof o === 'number' && Number.isFinite(o) ? `%${duzMetin(o + 0)}` : '—';
}

// ---------------------------------------------------------------------------------------
// Option lists

const TAM_ONDALIK = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** An id as a whole value: a finite number, or a text that is wholly a decimal number; else 0. */
function secenekId(deger: unknown): number {
  let n = NaN;
  if (typeof deger === 'number') n = deger;
  else if (typeof deger === 'string' && TAM_ONDALIK.test(deger.trim())) n = Number(deger.trim());
  return Number.isFinite(n) ? n + 0 : 0;
}

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** A list of {`id`, `metin`} options as the server sends them; other entries are dropped. */
export function secenekListesiNormal(ham: unknown): MetinSecenegi[] {
  return listeOku(ham)
    .filter(nesneMi)
    .map((s) => ({ id: secenekId(s.id), metin: metinOku(s.metin) }));
}

function kdvListesi(ham: unknown): KdvSecenegi[] {
  return listeOku(ham)
    .filter(nesneMi)
    .map((s) => ({
      id: secenekId(s.id),
      kdvOrani: typeof s.kdvOrani === 'number' && Number.isFinite(s.kdvOrani) ? s.kdvOrani : null,
    }));
}

/** The stock card option lists from the server's answer; an absent answer reads as empty. */
export function stokSecenekleriNormal(cevap: unknown): StokSecenekleri {
  const c = kayit(cevap);
  const a = kayit(c.alanlar);
  return {
    cinsler: secenekListesiNormal(c.cinsler),
    anaGruplar: secenekListesiNormal(c.anaGruplar),
    reyonlar: secenekListesiNormal(c.reyonlar),
    birimler: secenekListesiNormal(c.birimler),
    dovizler: secenekListesiNormal(c.dovizler),
    renkler: secenekListesiNormal(c.renkler),
    bedenler: secenekListesiNormal(c.bedenler),
    kdvler: kdvListesi(c.kdvler),
    alanlar: {
      satisKdv: bayrakOku(a.satisKdv),
      resim: bayrakOku(a.resim),
      tekstil: bayrakOku(a.tekstil),
      depozito: bayrakOku(a.depozito),
    },
  };
}
