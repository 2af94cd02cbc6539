// Stock card editing: the option lists of the card form, the next free code,
// the edit record, save (create and update), copy, the barcode owner check,
// barcode generation and the sub-groups of a main group. The fields the demo
// catalogue lacks (kind, aisle, discounts, dates, web fields, ...) live beside
// the seed in a table of their own, so a reset forgets them with the seed.
// Writes go through the idempotency layer like every write of the server.
import type { Context, Hono } from 'hono';

import { trBuyuk, trKucuk } from '../../src/design/turkce';
import { gtinGecerli, kontrolHanesi } from '../../src/scanning/gtin';
import type { SunucuDurumu } from '../durum';
import type { StokKaydi, Tohum } from '../fiksturler';
import { metinSorunu, sayiOku, takvimTarihi, type MetinKurali } from '../girdi';
import type { Ortam } from '../tipler';
import { govdeOku, hataYaniti, tamSayi } from '../yardimci';

type Secenek = { id: number; metin: string };

const CINSLER: Secenek[] = [
  { id: 1, metin: 'Ticari Mal' },
  { id: 2, metin: 'Mamul' },
  { id: 3, metin: 'Yarı Mamul' },
  { id: 4, metin: 'Hizmet' },
];

/**
 * The id is the position plus one: the first group is 1 and Manav is 6. A group inserted in the
 * middle would shift the ids after it, away from the keys of ALT_GRUPLAR.
 */
const ANA_GRUPLAR: Secenek[] = [
  'Süt Ürünleri',
  'Fırın',
  'Kahvaltılık',
  'Yağ',
  'Temizlik',
  'Manav',
  'İçecek',
  'Bakliyat ve Makarna',
  'Temel Gıda',
  'Tekstil',
  'Elektrik',
  'Kampanya',
  'Dondurulmuş',
  'Mutfak',
].map((metin, i) => ({ id: i + 1, metin }));

/**
 * Keyed by main group id. A group without an entry has no sub-groups, and the route then answers
 * an empty list.
 */
const ALT_GRUPLAR: Record<number, Secenek[]> = {
  1: [
    { id: 101, metin: 'Süt' },
    { id: 102, metin: 'Peynir' },
    { id: 103, metin: 'Yoğurt' },
  ],
  6: [
    { id: 601, metin: 'Meyve' },
    { id: 602, metin: 'Sebze' },
  ],
  7: [
    { id: 701, metin: 'Gazlı içecek' },
    { id: 702, metin: 'Su' },
    { id: 703, metin: 'Meyve suyu' },
  ],
};

const REYONLAR: Secenek[] = [
  { id: 1, metin: 'A1 Kuru gıda' },
  { id: 2, metin: 'B1 Soğuk dolap' },
  { id: 3, metin: 'C1 Temizlik' },
  { id: 4, metin: 'Kasa önü' },
];

/**
 * A card stores the unit's name, not its id, so a renamed unit would no longer be found for
 * existing cards and their edit record would show 0.
 */
const BIRIMLER: Secenek[] = [
  { id: 1, metin: 'ADET' },
  { id: 2, metin: 'KG' },
  { id: 3, metin: 'KOLİ' },
  { id: 4, metin: 'LT' },
  { id: 5, metin: 'PAKET' },
];

const DOVIZLER: Secenek[] = [
  { id: 1, metin: 'TL' },
  { id: 2, metin: 'USD' },
  { id: 3, metin: 'EURO' },
];

const RENKLER: Secenek[] = [
  { id: 1, metin: 'Beyaz' },
  { id: 2, metin: 'Siyah' },
  { id: 3, metin: 'Lacivert' },
];

const BEDENLER: Secenek[] = ['S', 'M', 'L', 'XL'].map((metin, i) => ({ id: i + 1, metin }));

/**
 * Cards keep the rate itself and the extra fields keep these ids; kdvKimligi and kdvOrani
 * translate between the two.
 */
const KDVLER = [
  { id: 1, kdvOrani: 0 },
  { id: 2, kdvOrani: 1 },
  { id: 3, kdvOrani: 10 },
  { id: 4, kdvOrani: 20 },
];

/** Optional columns of the demo database: a separate sales VAT and textile fields; no image, no deposit. */
const ALANLAR = { satisKdv: true, resim: false, tekstil: true, depozito: false };

/**
 * The number of sales price levels. Prices, both discounts and the VAT flags are lists of this
 * length.
 */
const SEVIYE = 5;
const KOD_SINIRI = 50;
const AD_SINIRI = 250;
const BARKOD_SINIRI = 80;
/**
 * More extra barcodes than this are refused, while a longer exclusion list for barcode generation
 * is cut to it.
 */
const LISTE_SINIRI = 200;

/** The card form's other text fields, with the lengths the form allows. */
const METINLER = {
  stokAdi2: { ad: 'Stok adı 2', enCok: 250 },
  aciklama: { ad: 'Açıklama', enCok: 2000, not: true },
  resim: { ad: 'Resim yolu', enCok: 500 },
  mensei: { ad: 'Menşei', enCok: 80 },
  webAdi: { ad: 'Web adı', enCok: 100 },
} satisfies Record<string, MetinKurali>;

/**
 * Body field to the label used in its message; kartOku walks through it.
 */
const TARIHLER = { uretimTarihi: 'Üretim tarihi', skt1: 'SKT 1', skt2: 'SKT 2' } as const;

/** The card fields that the demo catalogue does not carry. */
interface KartEki {
  stokAdi2: string;
  aciklama: string;
  resim: string;
  cinsiId: number;
  altGrupId: number;
  reyonId: number;
  dovizId: number;
  alisKdvId: number;
  satisKdvId: number;
  tekstilRenkId: number;
  tekstilBedenId: number;
  alisKdvDahil: boolean;
  kartSahibineOzelIndirim: boolean;
  webSatisAktif: boolean;
  webAdi: string;
  satisKdvDahil: boolean[];
  iskonto1: number[];
  iskonto2: number[];
  /** 0 when none, as the ERP stores it. */
  netMiktar: number;
  /**
   * Upper case, and GRAM as well when there is no net quantity.
   */
  netMiktarTuru: string;
  /**
   * This and the next two dates are bare days; the edit record adds the midnight time.
   */
  uretimTarihi: string | null;
  skt1: string | null;
  skt2: string | null;
  mensei: string;
  /**
   * May name cards that are no longer there; duzenlemeKaydi filters them out when it reads the
   * list.
   */
  muadiller: number[];
}

/**
 * Keyed by the seed object itself: once a reset puts another object in its place, lookups start
 * with a new table and the old one can be collected.
 */
const ekTablolari = new WeakMap<Tohum, Map<number, KartEki>>();

/**
 * Gives 0, the form's "none", when no option has this name. Case and outer spaces do not matter: "
 * adet " finds unit 1.
 */
function secenekBul(liste: Secenek[], metin: string): number {
  const aranan = trBuyuk(metin.trim());
  return liste.find((s) => trBuyuk(s.metin) === aranan)?.id ?? 0;
}

function kdvKimligi(oran: number): number {
  return KDVLER.find((k) => k.kdvOrani === oran)?.id ?? 0;
}

/**
 * Undefined for an unknown id, so that kartYaz can keep the old rate instead of writing 0.
 */
function kdvOrani(id: number): number | undefined {
  return KDVLER.find((k) => k.id === id)?.kdvOrani;
}

/**
 * Both VAT ids start from the card's one rate: 10 percent gives id 3 twice. The lists are built
 * anew on each call, so cards do not share them.
 */
function varsayilanEk(s: StokKaydi): KartEki {
  const kdv = kdvKimligi(s.kdvOrani);
  return {
    stokAdi2: '',
    aciklama: '',
    resim: '',
    cinsiId: 1,
    altGrupId: 0,
    reyonId: 0,
    dovizId: 1,
    alisKdvId: kdv,
    satisKdvId: kdv,
    tekstilRenkId: 0,
    tekstilBedenId: 0,
    alisKdvDahil: true,
    kartSahibineOzelIndirim: false,
    webSatisAktif: false,
    webAdi: '',
    satisKdvDahil: Array.from({ length: SEVIYE }, () => true),
    iskonto1: Array.from({ length: SEVIYE }, () => 0),
    iskonto2: Array.from({ length: SEVIYE }, () => 0),
    netMiktar: 0,
    netMiktarTuru: 'GRAM',
    uretimTarihi: null,
    skt1: null,
    skt2: null,
    mensei: 'Türkiye',
    muadiller: [],
  };
}

// -------------------------------------------------------------------------------------
// Reading a save body

function metin(deger: unknown): string {
  // Numbers are accepted as text because a code or barcode may arrive as one; other kinds of value
  // become empty.
  return typeof deger === 'string' ? deger.trim() : typeof deger === 'number' ? String(deger) : '';
}

function sayi(deger: unknown, varsayilan = 0): number {
  return sayiOku(deger) ?? varsayilan;
}

/**
 * 0 stands for no selection. Fractions, negatives and ids outside the given list end there: unit
 * 99 gives 0. Without a list, any positive whole number passes.
 */
function kimlik(deger: unknown, liste?: { id: number }[]): number {
  const n = sayi(deger);
  if (!Number.isInteger(n) || n <= 0) return 0;
  return !liste || liste.some((s) => s.id === n) ? n : 0;
}

/**
 * The result has five entries whatever arrives: [80, 75] becomes [80, 75, 0, 0, 0], and entries
 * after the fifth are dropped.
 */
function sayiListesi(deger: unknown, varsayilan: number): number[] {
  const l = Array.isArray(deger) ? deger : [];
  return Array.from({ length: SEVIYE }, (_, i) => sayi(l[i], varsayilan));
}

/**
 * Just the value false switches a level off; a missing entry counts as true.
 */
function bayrakListesi(deger: unknown): boolean[] {
  const l = Array.isArray(deger) ? deger : [];
  return Array.from({ length: SEVIYE }, (_, i) => l[i] !== false);
}

/**
 * Null covers both empty and wrong dates, which is enough here because kartOku has already refused
 * the wrong ones.
 */
function tarih(deger: unknown): string | null {
  const t = metin(deger);
  return takvimTarihi(t) ? t : null;
}

function tarihDamgasi(t: string | null): string | null {
  return t ? `${t}T00:00:00` : null;
}

/** The body of a save read into the card's fields. */
interface OkunanKart {
  kodu: string;
  otomatikKod: boolean;
  stokAdi: string;
  birimId: number;
  anaGrupId: number;
  barkod: string;
  ekBarkodlar: string[];
  fiyatlar: number[];
  alis: number;
  adetCarpani: number;
  barkodluTerazi: boolean;
  /**
   * Undefined when the body has no such field; the card then keeps its minimum.
   */
  minStok: number | undefined;
  ek: KartEki;
}

/** Reads a save body; gives the card's fields or the message of the first problem. */
function kartOku(g: Record<string, unknown>, onceki: KartEki | undefined): OkunanKart | string {
  const kodu = metin(g.kodu);
  const stokAdi = metin(g.stokAdi);
  // A typed code wins over the request for an automatic one. The code itself is filled in later by
  // kayitOku, which can see the other cards.
  const otomatikKod = g.otomatikKod === true && kodu === '';
  if (!kodu && !otomatikKod) return 'Stok kodu girilmelidir';
  if (kodu.length > KOD_SINIRI) return `Stok kodu en çok ${KOD_SINIRI} karakter olabilir`;
  if (!stokAdi) return 'Stok adı girilmelidir';
  if (stokAdi.length > AD_SINIRI) return `Stok adı en çok ${AD_SINIRI} karakter olabilir`;
  const karakter =
    metinSorunu(kodu, { ad: 'Stok kodu', enCok: KOD_SINIRI }) ??
    metinSorunu(stokAdi, { ad: 'Stok adı', enCok: AD_SINIRI });
  if (karakter) return karakter;
  // These texts may be empty; just their length and characters are checked.
  for (const [alan, kural] of Object.entries(METINLER)) {
    const sorun = metinSorunu(metin(g[alan]), kural);
    if (sorun) return sorun;
  }
  // A date given must be on the calendar; an empty one is no date.
  for (const [alan, ad] of Object.entries(TARIHLER)) {
    const t = metin(g[alan]);
    if (t !== '' && !takvimTarihi(t)) return `${ad} yıl-ay-gün biçiminde olmalı`;
  }
  const birimId = kimlik(g.birimId, BIRIMLER);
  // Other choices may stay at 0, but the unit is required, and kartYaz relies on that.
  if (!birimId) return 'Geçersiz birim';
  const barkod = metin(g.barkod);
  // Empty entries are dropped first, so blank rows of the form do not count towards the limit.
  const ekler = Array.isArray(g.ekBarkodlar) ? g.ekBarkodlar.map(metin).filter(Boolean) : [];
  if (ekler.length > LISTE_SINIRI) return 'Ek barkod sayısı çok fazla';
  if ([barkod, ...ekler].some((b) => b.length > BARKOD_SINIRI)) {
    return `Barkod en çok ${BARKOD_SINIRI} karakter olabilir`;
  }
  const barkodSorunu = [barkod, ...ekler]
    .map((b) => metinSorunu(b, { ad: 'Barkod', enCok: BARKOD_SINIRI }))
    .find((x) => x !== null);
  if (barkodSorunu) return barkodSorunu;
  // Read without a list, since the cards are not known here; kartYaz sorts out ids without a card.
  const muadiller = Array.isArray(g.muadiller) ? g.muadiller.map((x) => kimlik(x)).filter(Boolean) : [];
  // The two web fields keep their earlier value when the body lacks them. The others fall back to
  // a default, so a save has to send the whole card. A missing sales VAT takes the purchase VAT.
  const ek: KartEki = {
    stokAdi2: metin(g.stokAdi2),
    aciklama: metin(g.aciklama),
    resim: metin(g.resim),
    cinsiId: kimlik(g.cinsiId, CINSLER),
    altGrupId: kimlik(g.altGrupId),
    reyonId: kimlik(g.reyonId, REYONLAR),
    dovizId: kimlik(g.dovizId, DOVIZLER),
    alisKdvId: kimlik(g.alisKdvId, KDVLER),
    satisKdvId: kimlik(g.satisKdvId, KDVLER) || kimlik(g.alisKdvId, KDVLER),
    tekstilRenkId: kimlik(g.tekstilRenkId, RENKLER),
    tekstilBedenId: kimlik(g.tekstilBedenId, BEDENLER),
    alisKdvDahil: g.alisKdvDahil !== false,
    kartSahibineOzelIndirim: g.kartSahibineOzelIndirim === true,
    webSatisAktif: 'webSatisAktif' in g ? g.webSatisAktif === true : (onceki?.webSatisAktif ?? false),
    webAdi: 'webAdi' in g ? metin(g.webAdi) : (onceki?.webAdi ?? ''),
    satisKdvDahil: bayrakListesi(g.satisKdvDahil),
    iskonto1: sayiListesi(g.iskonto1, 0),
    iskonto2: sayiListesi(g.iskonto2, 0),
    netMiktar: sayi(g.netMiktar) > 0 ? sayi(g.netMiktar) : 0,
    netMiktarTuru: sayi(g.netMiktar) > 0 ? trBuyuk(metin(g.netMiktarTuru) || 'gram') : 'GRAM',
    uretimTarihi: tarih(g.uretimTarihi),
    skt1: tarih(g.skt1),
    skt2: tarih(g.skt2),
    mensei: metin(g.mensei) || 'Türkiye',
    muadiller: [...new Set(muadiller)],
  };
  // A missing, zero or negative factor becomes 1.
  const carpan = sayi(g.adetCarpani, 1);
  // Negative prices are raised to 0, and repeated extra barcodes are kept once, in the order of
  // their first appearance.
  return {
    kodu,
    otomatikKod,
    stokAdi,
    birimId,
    anaGrupId: kimlik(g.anaGrupId, ANA_GRUPLAR),
    barkod,
    ekBarkodlar: [...new Set(ekler)],
    fiyatlar: sayiListesi(g.satisFiyat, 0).map((f) => Math.max(0, f)),
    alis: Math.max(0, sayi(g.alisFiyat)),
    adetCarpani: carpan > 0 ? carpan : 1,
    barkodluTerazi: g.barkodluTerazi === true,
    minStok: 'minStok' in g ? Math.max(0, sayi(g.minStok)) : undefined,
    ek,
  };
}

/**
 * Warnings travel with a successful answer and do not stop the save.
 */
function uyarilar(k: OkunanKart): { baslik: string; metin: string }[] {
  const sonuc: { baslik: string; metin: string }[] = [];
  // Other lengths are left alone, because a shop's own barcodes need not follow the check digit
  // rule.
  if (/^\d{13}$/.test(k.barkod) && !gtinGecerli(k.barkod)) {
    sonuc.push({ baslik: 'Barkod', metin: 'Ana barkodun kontrol hanesi geçerli değil.' });
  }
  // A first price of 0 means that none was entered and gives no warning; 40 against a purchase
  // price of 50 does.
  if (k.fiyatlar[0] > 0 && k.fiyatlar[0] < k.alis) {
    sonuc.push({ baslik: 'Fiyat', metin: 'Satış 1 fiyatı alış fiyatının altında.' });
  }
  return sonuc;
}

// -------------------------------------------------------------------------------------
// Routes

export function stokKartiRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  // Read at each use, so the helpers below follow the current seed after a reset.
  const v = () => durum.veri;
  // Deleted cards are out of sight for the routes here, so their codes and barcodes count as free.
  const kartlar = () => v().stoklar.filter((s) => !s.silinmis);
  const stokBul = (id: number) => kartlar().find((s) => s.id === id);

  function ekTablosu(): Map<number, KartEki> {
    let t = ekTablolari.get(v());
    if (!t) {
      t = new Map();
      ekTablolari.set(v(), t);
    }
    return t;
  }

  // The defaults are stored as soon as they are made, so that a later change to the returned
  // object, as in muadilleriEsle, is not lost.
  function kartEki(s: StokKaydi): KartEki {
    const t = ekTablosu();
    let e = t.get(s.id);
    if (!e) {
      e = varsayilanEk(s);
      t.set(s.id, e);
    }
    return e;
  }

  // Fifteen digits stay within the whole numbers that a JavaScript number holds exactly. Leading
  // zeros fall away, so 007 counts as 7.
  const rakamKodlari = () =>
    kartlar()
      .map((s) => s.kodu)
      .filter((k) => /^\d{1,15}$/.test(k))
      .map(Number);

  // Case does not matter: t-100 clashes with T-100. The card being saved is left out, or it would
  // clash with itself.
  function kodKullanimda(kod: string, haric = 0): boolean {
    const k = trKucuk(kod);
    return kartlar().some((s) => s.id !== haric && trKucuk(s.kodu) === k);
  }

  /** The next free code: above the highest numeric code; for a scale card one of at most 5 digits. */
  function yeniKod(terazi: boolean): string {
    // The 0 keeps the maximum defined when no card has a numeric code; the first code is then 1.
    if (!terazi) return String(Math.max(0, ...rakamKodlari()) + 1);
    const teraziKodlari = kartlar()
      .filter((s) => s.barkodluTerazi && /^\d{1,5}$/.test(s.kodu))
      .map((s) => Number(s.kodu));
    // Codes of other cards block a number too, so the search starts after the highest scale code
    // but skips whatever is taken.
    const kullanilan = new Set(rakamKodlari());
    const bas = Math.max(0, ...teraziKodlari) + 1;
    for (let i = 0; i < 99999; i++) {
      // Runs up to 99999 and then goes on from 1: with a start of 99999 the first try gives 99999
      // and the second 1.
      const n = ((bas - 1 + i) % 99999) + 1;
      if (!kullanilan.has(n)) return String(n);
    }
    return '';
  }

  /** The card that holds a barcode (main or extra), leaving one card out. */
  function sahibi(barkod: string, haric: number) {
    // Compared without case, and the main barcode of a card is tried before its extra ones.
    const b = trKucuk(barkod);
    for (const s of kartlar()) {
      if (s.id === haric) continue;
      if (trKucuk(s.barkod) === b) return { id: s.id, kodu: s.kodu, stokAdi: s.stokAdi, anaBarkod: true };
      if (s.ek.some((e) => trKucuk(e.b) === b)) {
        return { id: s.id, kodu: s.kodu, stokAdi: s.stokAdi, anaBarkod: false };
      }
    }
    return null;
  }

  // Joins the two halves of a card, the seed record and the extra fields, into the form's record.
  // Group and unit are stored as names and turned back into ids, with 0 for a name that is not in
  // the lists.
  function duzenlemeKaydi(s: StokKaydi) {
    const e = kartEki(s);
    return {
      id: s.id,
      kodu: s.kodu,
      stokAdi: s.stokAdi,
      stokAdi2: e.stokAdi2,
      aciklama: e.aciklama,
      resim: e.resim,
      barkod: s.barkod,
      cinsiId: e.cinsiId,
      anaGrupId: secenekBul(ANA_GRUPLAR, s.grup),
      altGrupId: e.altGrupId,
      reyonId: e.reyonId,
      birimId: secenekBul(BIRIMLER, s.birim),
      dovizId: e.dovizId,
      alisKdvId: e.alisKdvId,
      satisKdvId: e.satisKdvId,
      tekstilRenkId: e.tekstilRenkId,
      tekstilBedenId: e.tekstilBedenId,
      alisKdvDahil: e.alisKdvDahil,
      barkodluTerazi: s.barkodluTerazi,
      kartSahibineOzelIndirim: e.kartSahibineOzelIndirim,
      webSatisAktif: e.webSatisAktif,
      alisFiyat: s.alis,
      adetCarpani: s.adetCarpani,
      netMiktar: e.netMiktar,
      minStok: s.min,
      satisFiyat: Array.from({ length: SEVIYE }, (_, i) => s.fiyatlar[i] ?? 0),
      iskonto1: [...e.iskonto1],
      iskonto2: [...e.iskonto2],
      satisKdvDahil: [...e.satisKdvDahil],
      netMiktarTuru: e.netMiktarTuru,
      uretimTarihi: tarihDamgasi(e.uretimTarihi),
      skt1: tarihDamgasi(e.skt1),
      skt2: tarihDamgasi(e.skt2),
      mensei: e.mensei,
      webAdi: e.webAdi,
      ekBarkodlar: s.ek.map((x) => x.b),
      muadiller: e.muadiller.filter((id) => stokBul(id)),
    };
  }

  /** Equivalence goes both ways: the other cards follow this card's list. */
  function muadilleriEsle(id: number, liste: number[]): void {
    // Writes to the other cards alone; the saved card's own list is set by kartYaz. Cards newly
    // listed gain this id, and cards no longer listed lose it.
    for (const s of kartlar()) {
      if (s.id === id) continue;
      const e = kartEki(s);
      const icinde = e.muadiller.includes(id);
      if (liste.includes(s.id) && !icinde) e.muadiller = [...e.muadiller, id];
      if (!liste.includes(s.id) && icinde) e.muadiller = e.muadiller.filter((x) => x !== id);
    }
  }

  function kartYaz(s: StokKaydi, k: OkunanKart): void {
    // The unit is sure to be found, because kartOku refuses a body whose unit is not in the list.
    const birim = BIRIMLER.find((b) => b.id === k.birimId)!.metin;
    s.kodu = k.kodu;
    s.stokAdi = k.stokAdi;
    s.birim = birim;
    s.barkod = k.barkod;
    s.barkodluTerazi = k.barkodluTerazi;
    s.adetCarpani = k.adetCarpani;
    // With the separate sales VAT switched on, its id decides the card's rate; without a valid id
    // the old rate stays.
    s.kdvOrani = kdvOrani(ALANLAR.satisKdv ? k.ek.satisKdvId : k.ek.alisKdvId) ?? s.kdvOrani;
    s.grup = ANA_GRUPLAR.find((g) => g.id === k.anaGrupId)?.metin ?? '';
    // The right side still reads the old list, so a barcode that stays keeps its kind and a new
    // one becomes "adet".
    s.ek = k.ekBarkodlar.map((b) => ({ b, tur: s.ek.find((x) => x.b === b)?.tur ?? 'adet' }));
    s.fiyatlar = k.fiyatlar;
    s.alis = k.alis;
    if (k.minStok !== undefined) s.min = k.minStok;
    s.degisti = durum.simdi();
    // The whole extra record is replaced, which is why kartOku needs the earlier one for the web
    // fields.
    ekTablosu().set(s.id, k.ek);
    // The card itself and ids without a card are taken out before the other cards are changed.
    muadilleriEsle(
      s.id,
      k.ek.muadiller.filter((x) => x !== s.id && stokBul(x)),
    );
  }

  /** Reads and checks a save; gives the card fields or an error answer. */
  async function kayitOku(c: Context<Ortam>, id: number): Promise<OkunanKart | Response> {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Geçersiz istek gövdesi');
    // A new card comes with id 0, for which no card is found, so there are no earlier fields to
    // keep.
    const onceki = stokBul(id);
    const k = kartOku(g, onceki ? kartEki(onceki) : undefined);
    if (typeof k === 'string') return hataYaniti(c, 400, k);
    // Must come before the duplicate check and after the reading, since the kind of code depends
    // on the scale flag.
    if (k.otomatikKod) k.kodu = yeniKod(k.barkodluTerazi);
    if (kodKullanimda(k.kodu, id)) return hataYaniti(c, 409, 'Bu stok kodu başka bir kartta kullanılıyor');
    // Empty barcodes are skipped; otherwise two cards without a barcode would clash. The answer
    // names the card that holds the first clashing one.
    for (const b of [k.barkod, ...k.ekBarkodlar].filter(Boolean)) {
      const s = sahibi(b, id);
      if (s) return hataYaniti(c, 409, `Barkod başka bir stok kartında kullanılıyor: ${b}`, { sahip: s });
    }
    return k;
  }

  app.get('/api/v1/stok/secenekler', (c) =>
    c.json({
      cinsler: CINSLER,
      anaGruplar: ANA_GRUPLAR,
      reyonlar: REYONLAR,
      birimler: BIRIMLER,
      dovizler: DOVIZLER,
      renkler: RENKLER,
      bedenler: BEDENLER,
      kdvler: KDVLER,
      alanlar: ALANLAR,
    }),
  );

  app.get('/api/v1/stok/yeni-kod', (c) => {
    const terazi = c.req.query('terazi');
    return c.json({ kod: yeniKod(terazi === 'true' || terazi === '1') });
  });

  app.get('/api/v1/stok/alt-gruplar', (c) => {
    const anaId = tamSayi(c.req.query('anaId'), 0);
    // Unknown groups give an empty list, and the entries are copied so that the constant table is
    // not handed out.
    return c.json((ALT_GRUPLAR[anaId] ?? []).map((g) => ({ ...g })));
  });

  app.get('/api/v1/stok/barkod-sahibi', (c) => {
    const barkod = (c.req.query('barkod') ?? '').trim();
    if (!barkod) return hataYaniti(c, 400, 'Barkod girilmelidir');
    if (barkod.length > BARKOD_SINIRI) return hataYaniti(c, 400, 'Barkod çok uzun');
    // The form passes its own card here, so that a barcode it already holds is not reported as
    // taken.
    return c.json({ sahip: sahibi(barkod, tamSayi(c.req.query('haric'), 0)) });
  });

  app.post('/api/v1/stok/barkod-uret', async (c) => {
    const g = await govdeOku(c);
    const tip = g?.tip;
    // An unreadable body has no kind and ends here too, so the lines below can count on a valid
    // one.
    if (tip !== 'ean13' && tip !== 'ean8' && tip !== 'serbest')
      return hataYaniti(c, 400, 'Geçersiz barkod tipi');
    const haric = Array.isArray(g?.haric) ? g.haric.slice(0, LISTE_SINIRI).map(metin) : [];
    // Lower case, to compare in the same way as sahibi does.
    const kacin = new Set(haric.map(trKucuk));
    const id = kimlik(g?.id);
    const olustur = (n: number): string => {
      if (tip === 'ean13') {
        // For n = 1 this is 200000000001, twelve digits; the check digit makes the thirteenth.
        const govde = `20${String(n).padStart(10, '0')}`;
        return govde + kontrolHanesi(govde);
      }
      if (tip === 'ean8') {
        // For n = 1 this is 2000001, seven digits before the check digit.
        const govde = `2${String(n).padStart(6, '0')}`;
        return govde + kontrolHanesi(govde);
      }
      return `ZB${String(n).padStart(6, '0')}`;
    };
    // Counting from 1 gives the lowest free barcode, and the bound keeps n within six digits, so
    // the lengths stay fixed. Nothing is reserved: until the barcode is saved, the caller has to
    // send it among the excluded ones.
    for (let n = 1; n < 1000000; n++) {
      const barkod = olustur(n);
      if (!kacin.has(trKucuk(barkod)) && !sahibi(barkod, id)) return c.json({ barkod });
    }
    return hataYaniti(c, 409, 'Barkod üretilemedi');
  });

  app.get('/api/v1/stok/:id/duzenle', (c) => {
    const s = stokBul(tamSayi(c.req.param('id'), NaN));
    return s ? c.json(duzenlemeKaydi(s)) : hataYaniti(c, 404, 'Kayıt bulunamadı');
  });

  app.post('/api/v1/stok', async (c) => {
    const k = await kayitOku(c, 0);
    if (k instanceof Response) return k;
    // The id is drawn after the checks, so a refused save uses none up. Most values here are
    // placeholders that kartYaz overwrites at once; the zero quantities stay, and so does the
    // minimum when the body has none.
    const s: StokKaydi = {
      id: durum.yeniKimlik(),
      kodu: k.kodu,
      stokAdi: k.stokAdi,
      birim: '',
      pasif: false,
      silinmis: false,
      barkodluTerazi: false,
      adetCarpani: 1,
      barkod: '',
      kdvOrani: 0,
      grup: '',
      ek: [],
      fiyatlar: [],
      alis: 0,
      miktarlar: Object.fromEntries(v().depolar.map((d) => [d.id, 0])),
      min: 0,
      degisti: durum.simdi(),
    };
    v().stoklar.push(s);
    kartYaz(s, k);
    return c.json({ id: s.id, kodu: s.kodu, uyarilar: uyarilar(k) }, 201);
  });

  app.put('/api/v1/stok/:id', async (c) => {
    const s = stokBul(tamSayi(c.req.param('id'), NaN));
    if (!s) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    // The card's own id leaves its present code and barcodes out of the duplicate checks, so an
    // unchanged card can be saved.
    const k = await kayitOku(c, s.id);
    if (k instanceof Response) return k;
    kartYaz(s, k);
    return c.json({ id: s.id, kodu: s.kodu, uyarilar: uyarilar(k) });
  });

  app.post('/api/v1/stok/:id/cogalt', (c) => {
    const kaynak = stokBul(tamSayi(c.req.param('id'), NaN));
    if (!kaynak) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    const ad = kaynak.stokAdi.trim();
    // The spread copies references, so the price, barcode and quantity lists are made anew;
    // otherwise a change to the copy would reach the source. Barcodes are left empty because one
    // may belong to a single card. A name that already ends in (Kopya) is not marked again.
    const s: StokKaydi = {
      ...kaynak,
      id: durum.yeniKimlik(),
      kodu: yeniKod(kaynak.barkodluTerazi),
      stokAdi: trKucuk(ad).endsWith('(kopya)') ? ad : `${ad} (Kopya)`,
      barkod: '',
      ek: [],
      fiyatlar: [...kaynak.fiyatlar],
      miktarlar: Object.fromEntries(v().depolar.map((d) => [d.id, 0])),
      degisti: durum.simdi(),
    };
    v().stoklar.push(s);
    const e = kartEki(kaynak);
    // Lists are copied for the same reason. Equivalents start empty, because the cards on the
    // source's list do not know the copy.
    ekTablosu().set(s.id, {
      ...e,
      satisKdvDahil: [...e.satisKdvDahil],
      iskonto1: [...e.iskonto1],
      iskonto2: [...e.iskonto2],
      muadiller: [],
    });
    return c.json({ id: s.id, kodu: s.kodu }, 201);
  });
}
