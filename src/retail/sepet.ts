// The cart arithmetic of the till: reading typed numbers, cart lines and their
// operations, local totals, the document summary, the local spread and removal
// of a general discount, the request items and the merge of server-priced
// lines. Every operation returns new lists and line records and never changes
// its arguments. The server stays the authority on prices and totals.
import { trSayi } from '../saf/sayiOkuma';
import { trBuyuk } from '../design/turkce';
import { r2, r3, r4 } from '../saf/yuvarlama';

/** One cart line. */
export interface SepetSatiri {
  /** Key of the line, unique within the cart. */
  anahtar: string;
  /** Stock card id; above 0 for stock lines. */
  stokId: number;
  kodu: string;
  ad: string;
  /** "KG" in any letter case marks a weighed unit. */
  birim: string;
  /** VAT rate in percent (20 for 20 %); 0 means no VAT. */
  kdvOrani: number;
  /** Quantity, 3 decimals. */
  miktar: number;
  /** List unit price (level 1, or the server's list price). */
  listeFiyat: number;
  /** Effective unit price, 4 decimals. */
  birimFiyat: number;
  /** Price level 2 to 5 when a level price applies; absent for level 1. */
  seviye?: number;
  /** From a weighed-item label or a typed weight: never merges, takes no quantity steps. */
  terazi?: boolean;
  /** Manual unit price set through the server. */
  elleFiyat?: number | null;
  iade?: boolean;
  depozitoIade?: boolean;
  ikram?: boolean;
  kaynakFaturaId?: number;
  kaynakFaturaDetayId?: number;
  /** This line's share of the general discount, in lira for the whole line. */
  genelIskontoPayi?: number;
  /** A note shown with the line. */
  not?: string;
}

/** The general discount in force. */
export interface GenelIskontoAyari {
  /** true: `deger` is a percentage; false: an amount in lira. */
  yuzdeModu: boolean;
  /** The number as the cashier entered it, unrounded. */
  deger: number;
}

/** The product handed to `urunEkle`. */
export interface EklenecekUrun {
  stokId: number;
  kodu: string;
  ad: string;
  birim: string;
  kdvOrani: number;
  /** The list price (level 1). */
  fiyat: number;
  /** The price of the level in force, when the caller fetched one. */
  seviyeFiyati?: number | null;
}

export interface UrunEkleSecenekleri {
  seviye?: number;
  terazi?: boolean;
}

export type UrunEkleSonucu =
  | { satirlar: readonly SepetSatiri[]; satir: SepetSatiri; hata?: undefined }
  | { satirlar: readonly SepetSatiri[]; hata: string; satir?: undefined };

export interface SepetToplamlari {
  /** Amount before VAT. */
  araToplam: number;
  /** Discount against list prices, the general discount included. */
  satirIskonto: number;
  /** Sum of the line amounts. */
  net: number;
  kdv: number;
  /** Always 0 here. */
  genelIskonto: number;
  /** Always 0 here. */
  yuvarlama: number;
  /** Amount to pay. */
  genelToplam: number;
}

export type BelgeTuru = 'bos' | 'iade' | 'degisim' | 'satis';

export interface BelgeOzeti {
  tur: BelgeTuru;
  /** The sale total (`genelToplam` of `toplamlar`). */
  satis: number;
  /** The return total. */
  iade: number;
  /** The document amount; for an exchange the sale total less the return total, possibly below 0. */
  belge: number;
}

/** One cart line as the retail requests send it. */
export interface KalemGovdesi {
  stokId: number;
  miktar: number;
  fiyat?: number;
  seviye?: number;
  iade?: true;
  ikram?: true;
  depozitoIade?: true;
  kaynakFaturaId?: number;
  kaynakFaturaDetayId?: number;
}

/** One cart line as the server sends it, in a priced cart or a recalled park. */
export interface SunucuKalemi {
  muhStokId?: number | null;
  stokKodu?: string | null;
  urunAdi?: string | null;
  adet?: number | null;
  birimFiyat?: number | null;
  listeBirimFiyat?: number | null;
  iptal?: boolean | null;
  depozitoIadeSatiriMi?: boolean | null;
  ikram?: boolean | null;
  tartimKgSatirMi?: boolean | null;
  kaynakFaturaId?: number | null;
  kaynakFaturaDetayId?: number | null;
  genelIskontoDagitilanTl?: number | null;
}

export type Okuma = { deger: number; hata?: undefined } | { hata: string; deger?: undefined };

/** A cart holds at most this many lines. */
export const EN_COK_SATIR = 500;
/** The largest quantity accepted from a typed text. */
export const EN_COK_MIKTAR = 999999;
/** The largest unit price accepted from a typed text. */
export const EN_COK_FIYAT = 100000000;
/** The largest discount percentage. */
export const EN_COK_YUZDE = 100;

/** A typed number longer than this is no number (the longest written double fits well within it). */
const EN_UZUN_SAYI_METNI = 400;

export const MESAJ = {
  sepetBos: 'Sepette tahsil edilecek satır yok.',
  satirYok: 'Sepet satırı bulunamadı.',
  miktarGecersiz: 'Geçerli bir miktar girin (ondalık için virgül veya nokta).',
  miktarBuyuk: 'Miktar çok büyük.',
  fiyatGecersiz: 'Geçerli bir birim fiyat girin (örn. 100 veya 100,50).',
  fiyatBuyuk: 'Birim fiyat çok büyük.',
  iskontoGecersiz: "0'dan büyük bir iskonto değeri girin.",
  iskontoSepetYok: 'Sepette iskonto uygulanacak satır yok.',
  iskontoToplamYok: 'İskonto uygulanacak toplam tutar yok.',
  yuzdeAraligi: 'Yüzde 0 ile 100 arasında olmalıdır.',
  satirlarEnCok: `Sepette en çok ${EN_COK_SATIR} satır olabilir.`,
  satirSec: 'Önce sepette satıra dokunun.',
  genelIskontoVar:
    'Bu satırda genel iskonto var. Önce «İskonto» → «İskontoyu kaldır» ile genel iskontoyu iptal edin.',
  parkBos: 'Sepette ürün yok; parka alınacak bir şey bulunamadı.',
  parkaAlindi: 'Sepet beklemeye alındı. «Parktan çağır» ile tekrar sepete aktarabilirsiniz.',
  parkYok: 'Parkta bekleyen sepet yok.',
  fisSepetDolu:
    'Sepette ürün var. Önce satışı tamamlayın, parka alın ya da sepeti boşaltın; sonra fiş barkodunu okutun.',
  fisDegil:
    'Okutulan değer bir fiş barkodu değil. Fişin altındaki 981 ile başlayan barkodu okutun ya da fiş numarasını yazın.',
  iadeSec: 'İade edilecek ürün seçin.',
  depozitoKarisik:
    'Depozito iadesi satışla aynı fişte yapılamaz. Önce depozito iadesini tek başına ödeyin (sepette yalnız iade satırları kalsın), sonra satışı yapın.',
  depozitoAdet: 'Geçerli bir adet girin.',
  teraziKg: 'Geçerli bir kg girin.',
} as const;

// Read once: a global lookup on every use is slow in some hosts.
const { min, max } = Math;

// ---------------------------------------------------------------------------
// Line records

/**
 * A line record with every field in one fixed order (absent ones undefined),
 * so that all lines share one shape: engines keep such records on their fast
 * path, while records copied by spreading and then given a new field are not.
 */
export function satirOlustur(a: SepetSatiri): SepetSatiri {
  return {
    anahtar: a.anahtar,
    stokId: a.stokId,
    kodu: a.kodu,
    ad: a.ad,
    birim: a.birim,
    kdvOrani: a.kdvOrani,
    miktar: a.miktar,
    listeFiyat: a.listeFiyat,
    birimFiyat: a.birimFiyat,
    seviye: a.seviye,
    terazi: a.terazi,
    elleFiyat: a.elleFiyat,
    iade: a.iade,
    depozitoIade: a.depozitoIade,
    ikram: a.ikram,
    kaynakFaturaId: a.kaynakFaturaId,
    kaynakFaturaDetayId: a.kaynakFaturaDetayId,
    genelIskontoPayi: a.genelIskontoPayi,
    not: a.not,
  };
}

/** A copy of the line with the patch's fields laid over it (fields a line does not have are ignored). */
export function satirKopya(s: SepetSatiri, yama: Partial<SepetSatiri>): SepetSatiri {
  const kopya = satirOlustur(s);
  const hedef = kopya as unknown as Record<string, unknown>;
  const kaynak = yama as Record<string, unknown>;
  for (const alan of Object.keys(kaynak)) if (alan in hedef) hedef[alan] = kaynak[alan];
  return kopya;
}

// ---------------------------------------------------------------------------
// Line keys

let satirSayaci = 0;

/** A new "s" line key: the time in base 36 and a process-wide counter in base 36. */
export function yeniAnahtar(): string {
  satirSayaci += 1;
  return 's' + Date.now().toString(36) + satirSayaci.toString(36);
}

// ---------------------------------------------------------------------------
// Reading typed numbers

/** The till's reader of typed numbers; beside the app's other readers in `saf/sayiOkuma`. */
export { trSayi };

/** The digits of a number written plainly, with a "." before the decimals and never an exponent. */
function duzYaz(sayi: number): string {
  const metin = String(sayi);
  const e = metin.indexOf('e');
  if (e < 0) return metin;
  const isaret = metin.startsWith('-') ? '-' : '';
  const govde = metin.slice(isaret.length, e);
  const us = Number(metin.slice(e + 1));
  const nokta = govde.indexOf('.');
  const rakamlar = govde.replace('.', '');
  // Position of the decimal point within the digits after the shift.
  const yer = (nokta < 0 ? govde.length : nokta) + us;
  if (yer <= 0) return isaret + '0.' + '0'.repeat(-yer) + rakamlar;
  if (yer >= rakamlar.length) return isaret + rakamlar + '0'.repeat(yer - rakamlar.length);
  return isaret + rakamlar.slice(0, yer) + '.' + rakamlar.slice(yer);
}

/** A number as the text that requests carry: the first "." becomes ","; "" for no finite number. */
export function trMetin(sayi: number): string {
  if (typeof sayi !== 'number' || !Number.isFinite(sayi)) return '';
  return duzYaz(sayi).replace('.', ',');
}

/** A typed quantity, rounded to 3 decimals; the rounded quantity must be above 0. */
export function miktarCoz(metin: unknown): Okuma {
  const sayi = trSayi(metin);
  if (sayi === null) return { hata: MESAJ.miktarGecersiz };
  const deger = r3(sayi);
  if (!(deger > 0)) return { hata: MESAJ.miktarGecersiz };
  if (deger > EN_COK_MIKTAR) return { hata: MESAJ.miktarBuyuk };
  return { deger };
}

/** A typed unit price, rounded to 4 decimals; 0 is accepted. */
export function fiyatCoz(metin: unknown): Okuma {
  const sayi = trSayi(metin);
  if (sayi === null || sayi < 0) return { hata: MESAJ.fiyatGecersiz };
  if (sayi > EN_COK_FIYAT) return { hata: MESAJ.fiyatBuyuk };
  return { deger: r4(sayi) };
}

/** A typed discount, unrounded; in percent mode at most 100. */
export function iskontoDegeriCoz(metin: unknown, yuzdeModu: boolean): Okuma {
  const sayi = trSayi(metin);
  if (sayi === null || !(sayi > 0)) return { hata: MESAJ.iskontoGecersiz };
  if (yuzdeModu && sayi > EN_COK_YUZDE) return { hata: MESAJ.yuzdeAraligi };
  return { deger: sayi };
}

// ---------------------------------------------------------------------------
// Line kinds and amounts

/** Not complimentary, not a return, not a deposit return, and a stock line. */
export function satisSatiriMi(s: SepetSatiri): boolean {
  return !s.ikram && !s.iade && !s.depozitoIade && s.stokId > 0;
}

/** Not complimentary, and a return or a deposit return. */
export function iadeSatiriMi(s: SepetSatiri): boolean {
  return !s.ikram && (s.iade === true || s.depozitoIade === true);
}

/**
 * Whether the lines mix a deposit return with a sale: such a cart is not paid
 * on one receipt (the deposit return is paid out on its own first).
 */
export function depozitoKarisikMi(satirlar: readonly SepetSatiri[]): boolean {
  return satirlar.some((s) => s.depozitoIade === true) && satirlar.some(satisSatiriMi);
}

/** A weighed unit: "KG" in any letter case. */
export function kgBirimMi(birim: string): boolean {
  return trBuyuk(birim ?? '') === 'KG';
}

export function satirBrut(miktar: number, fiyat: number): number {
  return r4(miktar * fiyat);
}

export function satirTutari(s: SepetSatiri): number {
  return r2(r4(s.miktar * s.birimFiyat));
}

/** The return total: products summed unrounded, the sum rounded to money. */
export function iadeToplami(satirlar: readonly SepetSatiri[]): number {
  let toplam = 0;
  for (const s of satirlar) if (iadeSatiriMi(s)) toplam += s.miktar * s.birimFiyat;
  return r2(toplam);
}

/** Local totals over the sale lines; `kdvSekli` 0 means prices include VAT. */
export function toplamlar(satirlar: readonly SepetSatiri[], kdvSekli = 0): SepetToplamlari {
  const dahil = kdvSekli === 0;
  let matrah = 0;
  let iskonto = 0;
  let net = 0;
  let kdv = 0;
  let odenecek = 0;
  for (const s of satirlar) {
    if (!satisSatiriMi(s)) continue;
    const referans = s.listeFiyat > 0 ? s.listeFiyat : s.birimFiyat;
    const tutar = satirBrut(s.miktar, s.birimFiyat);
    const indirim = satirBrut(s.miktar, referans) - tutar;
    if (indirim > 0) iskonto += indirim;
    const satirNet = tutar < 0 ? 0 : tutar;
    net += satirNet;
    const oran = (s.kdvOrani || 0) / 100;
    if (dahil) {
      if (oran > 0) {
        const taban = r4(satirNet / (1 + oran));
        matrah += taban;
        kdv += r4(satirNet - taban);
      } else {
        matrah += satirNet;
      }
      odenecek += satirNet;
    } else {
      const satirKdv = oran > 0 ? r4(satirNet * oran) : 0;
      matrah += satirNet;
      kdv += satirKdv;
      odenecek += satirNet + satirKdv;
    }
  }
  return {
    araToplam: r2(r4(matrah)),
    satirIskonto: r2(iskonto),
    net: r2(r4(net)),
    kdv: r2(r4(kdv)),
    genelIskonto: 0,
    yuvarlama: 0,
    genelToplam: r2(r4(odenecek)),
  };
}

/**
 * Sale, return, exchange or nothing. An exchange's document amount is what
 * the customer owes: the sale total less the return total, which may be below
 * 0 when more comes back than is bought.
 */
export function belgeOzeti(satirlar: readonly SepetSatiri[], kdvSekli = 0): BelgeOzeti {
  const satis = toplamlar(satirlar, kdvSekli).genelToplam;
  const iade = iadeToplami(satirlar);
  if (satirlar.length === 0 || (satis <= 0 && iade <= 0)) return { tur: 'bos', satis, iade, belge: 0 };
  if (iade > 0 && satis <= 0) return { tur: 'iade', satis, iade, belge: iade };
  if (iade > 0) return { tur: 'degisim', satis, iade, belge: r2(satis - iade) };
  return { tur: 'satis', satis, iade, belge: satis };
}

// ---------------------------------------------------------------------------
// General discount

/** Shares of 0.005 or less count as none. */
const PAY_ESIGI = 0.005;

export function genelIskontoVarMi(satirlar: readonly SepetSatiri[]): boolean {
  return satirlar.some((s) => (s.genelIskontoPayi ?? 0) > PAY_ESIGI);
}

/**
 * Spreads a general discount over the sale lines by their list value; the last
 * eligible line takes what rounding left. Throws with `iskontoSepetYok` on an
 * empty cart and `iskontoToplamYok` when the eligible lines are worth nothing.
 */
export function genelIskontoUygula(
  satirlar: readonly SepetSatiri[],
  yuzdeModu: boolean,
  deger: number,
): { satirlar: readonly SepetSatiri[]; tutar: number } {
  if (satirlar.length === 0) throw new Error(MESAJ.iskontoSepetYok);
  const uygun: number[] = [];
  const agirlik: number[] = [];
  const taban: number[] = [];
  let toplam = 0;
  for (let i = 0; i < satirlar.length; i++) {
    const s = satirlar[i];
    if (!satisSatiriMi(s) || !(s.miktar > 0)) continue;
    const fiyat = s.listeFiyat > 0 ? s.listeFiyat : r4(s.birimFiyat);
    const w = fiyat * s.miktar;
    uygun.push(i);
    taban.push(fiyat);
    agirlik.push(w);
    toplam += w;
  }
  if (uygun.length === 0) return { satirlar, tutar: 0 };
  if (!(toplam > 0)) throw new Error(MESAJ.iskontoToplamYok);

  let tutar: number;
  if (yuzdeModu) tutar = r2((toplam * min(deger, EN_COK_YUZDE)) / 100);
  else {
    tutar = r2(deger);
    if (tutar > toplam) tutar = r2(toplam);
  }
  if (!(tutar > 0)) return { satirlar, tutar: 0 };

  const yeni = satirlar.slice();
  let dagitilan = 0;
  for (let j = 0; j < uygun.length; j++) {
    const w = agirlik[j];
    let pay: number;
    if (j < uygun.length - 1) {
      pay = r2((tutar * w) / toplam);
      dagitilan += pay;
    } else {
      // What is left; both terms are whole cents, so rounding only clears binary noise.
      pay = r2(tutar - dagitilan);
    }
    pay = min(max(pay, 0), w);
    const s = satirlar[uygun[j]];
    const kopya = satirOlustur(s);
    kopya.listeFiyat = taban[j];
    kopya.genelIskontoPayi = pay;
    kopya.birimFiyat = r4(max(0, (w - pay) / s.miktar));
    yeni[uygun[j]] = kopya;
  }
  return { satirlar: yeni, tutar };
}

/** Gives every share above 0.005 back to its line's unit price. */
export function genelIskontoKaldir(satirlar: readonly SepetSatiri[]): readonly SepetSatiri[] {
  return satirlar.map((s) => {
    const pay = s.genelIskontoPayi ?? 0;
    if (!(pay > PAY_ESIGI) || !(s.miktar > 0)) return s;
    const kopya = satirOlustur(s);
    kopya.birimFiyat = r4(s.birimFiyat + pay / s.miktar);
    kopya.genelIskontoPayi = 0;
    return kopya;
  });
}

/** The shares removed and the discount spread again; a spread that refuses leaves the lines without shares. */
export function iskontoyuYenidenUygula(
  satirlar: readonly SepetSatiri[],
  ayar: GenelIskontoAyari | null | undefined,
): readonly SepetSatiri[] {
  if (!ayar) return satirlar;
  const sade = genelIskontoKaldir(satirlar);
  try {
    return genelIskontoUygula(sade, ayar.yuzdeModu, ayar.deger).satirlar;
  } catch {
    return sade;
  }
}

// ---------------------------------------------------------------------------
// Line operations

/** Adds a product: a repeated plain product merges into its line, anything else becomes a new first line. */
export function urunEkle(
  satirlar: readonly SepetSatiri[],
  urun: EklenecekUrun,
  miktar: number,
  secenek: UrunEkleSecenekleri = {},
): UrunEkleSonucu {
  const seviye = secenek.seviye !== undefined && secenek.seviye > 1 ? secenek.seviye : undefined;
  const seviyeFiyati = urun.seviyeFiyati;
  const fiyat =
    seviye !== undefined && typeof seviyeFiyati === 'number' && seviyeFiyati > 0 ? seviyeFiyati : urun.fiyat;
  const terazi = secenek.terazi === true;

  if (!terazi && !kgBirimMi(urun.birim)) {
    const i = satirlar.findIndex(
      (s) =>
        s.stokId === urun.stokId &&
        !s.terazi &&
        !s.iade &&
        !s.ikram &&
        !s.depozitoIade &&
        (s.elleFiyat === null || s.elleFiyat === undefined),
    );
    if (i >= 0) {
      const satir = satirOlustur(satirlar[i]);
      satir.miktar = r3(satirlar[i].miktar + miktar);
      const yeni = satirlar.slice();
      yeni[i] = satir;
      return { satirlar: yeni, satir };
    }
  }
  if (satirlar.length >= EN_COK_SATIR) return { satirlar, hata: MESAJ.satirlarEnCok };

  const satir = satirOlustur({
    anahtar: yeniAnahtar(),
    stokId: urun.stokId,
    kodu: urun.kodu,
    ad: urun.ad,
    birim: urun.birim,
    kdvOrani: urun.kdvOrani,
    miktar: r3(miktar),
    listeFiyat: urun.fiyat,
    birimFiyat: fiyat,
    seviye,
    terazi,
    iade: false,
    depozitoIade: false,
    ikram: false,
  });
  return { satirlar: [satir, ...satirlar], satir };
}

/** One step up or down; a step down from 1 or less removes the line. */
export function miktarAdim(
  satirlar: readonly SepetSatiri[],
  anahtar: string,
  adim: number,
): { satirlar: readonly SepetSatiri[]; silinen?: SepetSatiri } {
  const i = satirlar.findIndex((s) => s.anahtar === anahtar);
  if (i < 0 || !Number.isFinite(adim)) return { satirlar };
  const s = satirlar[i];
  if (!(s.stokId > 0) || s.terazi || s.ikram || s.iade || s.depozitoIade) return { satirlar };
  if (adim === -1 && s.miktar <= 1) {
    return { satirlar: satirlar.filter((_, j) => j !== i), silinen: s };
  }
  const yeni = satirlar.slice();
  yeni[i] = satirKopya(s, { miktar: r3(s.miktar + adim) });
  return { satirlar: yeni };
}

/** The patch's fields laid over the keyed line. */
export function satirGuncelle(
  satirlar: readonly SepetSatiri[],
  anahtar: string,
  yama: Partial<SepetSatiri>,
): readonly SepetSatiri[] {
  const i = satirlar.findIndex((s) => s.anahtar === anahtar);
  if (i < 0) return satirlar;
  const yeni = satirlar.slice();
  yeni[i] = satirKopya(satirlar[i], yama);
  return yeni;
}

/** The keyed line's quantity set to `r3` of the quantity. */
export function satirMiktarYaz(
  satirlar: readonly SepetSatiri[],
  anahtar: string,
  miktar: number,
): readonly SepetSatiri[] {
  return satirGuncelle(satirlar, anahtar, { miktar: r3(miktar) });
}

/** The line's discount in percent against its list price, 2 decimals. */
export function iskontoYuzdesi(s: SepetSatiri): number {
  if (s.listeFiyat > 0 && s.birimFiyat < s.listeFiyat) return r2((1 - s.birimFiyat / s.listeFiyat) * 100);
  return 0;
}

function elleFiyatVar(s: SepetSatiri): s is SepetSatiri & { elleFiyat: number } {
  return s.elleFiyat !== null && s.elleFiyat !== undefined;
}

/** The request items of the lines, in cart order; a manual price wins over a level. */
export function kalemlerGovde(satirlar: readonly SepetSatiri[]): KalemGovdesi[] {
  return satirlar.map((s) => {
    const k: KalemGovdesi = { stokId: s.stokId, miktar: s.miktar };
    if (elleFiyatVar(s)) k.fiyat = s.elleFiyat;
    else if (s.seviye !== undefined && s.seviye > 1) k.seviye = s.seviye;
    if (s.iade) k.iade = true;
    if (s.ikram) k.ikram = true;
    if (s.depozitoIade) k.depozitoIade = true;
    if (s.kaynakFaturaId) k.kaynakFaturaId = s.kaynakFaturaId;
    if (s.kaynakFaturaDetayId) k.kaynakFaturaDetayId = s.kaynakFaturaDetayId;
    return k;
  });
}

/** A number of a server record: a finite number, or the number a text holds; else undefined. */
export function sunucuSayisi(deger: unknown): number | undefined {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : undefined;
  if (typeof deger === 'string' && deger.trim() !== '' && deger.length <= EN_UZUN_SAYI_METNI) {
    const sayi = Number(deger.trim());
    return Number.isFinite(sayi) ? sayi : undefined;
  }
  return undefined;
}

/**
 * The server's priced cart merged into the lines position by position; a list
 * of another length (or none) leaves the lines as they are.
 */
export function sunucuSepetiniIsle(
  satirlar: readonly SepetSatiri[],
  sunucu: readonly SunucuKalemi[] | null | undefined,
): readonly SepetSatiri[] {
  if (!Array.isArray(sunucu) || sunucu.length !== satirlar.length) return satirlar;
  return satirlar.map((s, i) => {
    const k: SunucuKalemi = sunucu[i] ?? {};
    const birim = sunucuSayisi(k.birimFiyat);
    const liste = sunucuSayisi(k.listeBirimFiyat);
    const pay = sunucuSayisi(k.genelIskontoDagitilanTl);
    const kopya = satirOlustur(s);
    if (birim !== undefined) kopya.birimFiyat = r4(birim);
    if (liste !== undefined && liste > 0) kopya.listeFiyat = r4(liste);
    if (pay !== undefined) kopya.genelIskontoPayi = pay;
    return kopya;
  });
}
