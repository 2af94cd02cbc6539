// Demo data of the resolver self-test: 18 stock cards, three warehouses and a
// few customer accounts. Barcodes are written as digit bodies and completed
// with their GS1 check digit when the data is built.

import { kontrolHanesi } from './gtin';
import type { EkBarkod, StokOzeti } from './tipler';

/** GS1 check digit of a body, as text. */
export function chk(govde: string): string {
  // GS1 gives the body's last digit the weight 3 and alternates 1 and 3 leftwards, so the same
  // call serves bodies of 7, 11 and 12 digits. The digit is returned as text because the callers
  // append it; a number would do for that too, but not for comparing with a slice of a code.
  return String(kontrolHanesi(govde));
}

/** EAN-13 from its 12-digit body. */
export function E(govde: string): string {
  // Body 869000100001 weighs 8 + 3*6 + 9 + 1 + 3*1 = 39, so the check digit is 1, which fills the
  // sum up to 40, and the code is 8690001000011. Passing a finished 13-digit code here would add a
  // second check digit.
  return govde + chk(govde);
}

/** EAN-8 from its 7-digit body. */
export function E8(govde: string): string {
  // With seven digits the first one already has the weight 3: 9638507 weighs 27 + 6 + 9 + 8 + 15 +
  // 0 + 21 = 86, which gives 96385074.
  return govde + chk(govde);
}

/** UPC-A from its 11-digit body. */
export function U(govde: string): string {
  // Body 07211234567 weighs 74, which gives 072112345676. The leading 0 belongs to the code, so
  // bodies have to stay text.
  return govde + chk(govde);
}

/**
 * The order matters: the quantities of a card draft are given by position in this order. The
 * literal names also form DepoAdi, so a name added here does not compile until DEPO_KIMLIK and
 * kart() cover it.
 */
export const DEPOLAR = ['Ana Depo', 'Mağaza', 'Soğuk Hava'] as const;
export type DepoAdi = (typeof DEPOLAR)[number];

/**
 * Freezing stops changes at run time, which the Readonly type alone does not.
 */
export const DEPO_KIMLIK: Readonly<Record<DepoAdi, number>> = Object.freeze({
  'Ana Depo': 1,
  Mağaza: 2,
  'Soğuk Hava': 3,
});

/** A demo stock card: the stock summary plus the demo's own fields. */
export interface DemoStokKarti extends StokOzeti {
  grup: string;
  /**
   * Required makes each extra barcode state its kind, since a carton code changes the quantity of
   * a read and a unit code does not.
   */
  ek: Required<EkBarkod>[];
  /** Sale prices of levels 1 to 5; `satisFiyat` is the first. */
  fiyatlar: number[];
  alis: number;
  /**
   * Has an entry for each warehouse, 0 included, so a lookup by DepoAdi needs no fallback. Cards
   * in KG hold fractions, such as 120.5.
   */
  depo: Record<DepoAdi, number>;
  min: number;
}

/**
 * Short form in which the demo cards are written; kart() fills in what is left out. It has no
 * field for deletion, so a demo card cannot be a deleted one.
 */
interface KartTaslagi {
  id: number;
  kodu: string;
  stokAdi: string;
  birim?: string;
  kdvOrani?: number;
  /**
   * Units per carton. When the catalogue reports a match on card 1001 as a carton, the resolver
   * sets the quantity to 12, unless a prefix or a GS1 count has already set it.
   */
  adetCarpani?: number;
  barkod?: string;
  ek?: Required<EkBarkod>[];
  pasif?: boolean;
  /**
   * Cards 1190 to 1192 set this and give no barcode of their own: a scale label is looked up by
   * the PLU inside it, and its weight digits 01250 become the quantity 1.25.
   */
  barkodluTerazi?: boolean;
  grup?: string;
  /**
   * The tuple demands all five levels, so a shorter price list is filled up with 0.
   */
  fiyatlar: [number, number, number, number, number];
  alis: number;
  depo: [number, number, number];
  min: number;
}

/**
 * Defaults are applied with ??, so a given 0, false or empty text is kept and only a missing field
 * is replaced. The first price level also becomes satisFiyat: 42.5, 41, 39.9, 0, 0 yields 42.5,
 * which keeps the two from being entered separately. The price list is copied, while a given list
 * of extra barcodes is taken over as it is.
 */
function kart(t: KartTaslagi): DemoStokKarti {
  return {
    id: t.id,
    kodu: t.kodu,
    stokAdi: t.stokAdi,
    birim: t.birim ?? 'ADET',
    pasif: t.pasif ?? false,
    silinmis: false,
    barkodluTerazi: t.barkodluTerazi ?? false,
    adetCarpani: t.adetCarpani ?? 1,
    barkod: t.barkod ?? '',
    kdvOrani: t.kdvOrani ?? 10,
    satisFiyat: t.fiyatlar[0],
    grup: t.grup ?? '',
    ek: t.ek ?? [],
    fiyatlar: [...t.fiyatlar],
    alis: t.alis,
    depo: { 'Ana Depo': t.depo[0], Mağaza: t.depo[1], 'Soğuk Hava': t.depo[2] },
    min: t.min,
  };
}

/**
 * Several cards stand for a particular outcome. Cards 2004 and 2005 share one barcode, so a read
 * of it ends in a choice; 9001 is passive and adds a warning; 3001 holds a 12-digit UPC-A, which
 * the 13-digit read 0072112345676 reaches by dropping its 0; 3003 has a barcode with letters, for
 * which no other lookup forms are derived. The test fixture takes the second card by its index, so
 * new cards belong at the end.
 */
export const STOK: readonly DemoStokKarti[] = [
  kart({
    id: 1001,
    kodu: '1001',
    stokAdi: 'Süt 1 L Tam Yağlı',
    adetCarpani: 12,
    barkod: E('869000100001'),
    ek: [
      { b: E('869000100002'), tur: 'adet' },
      { b: E('869000100019'), tur: 'koli' },
    ],
    grup: 'Süt Ürünleri',
    fiyatlar: [42.5, 41, 39.9, 0, 0],
    alis: 34.2,
    depo: [240, 86, 0],
    min: 60,
  }),
  kart({
    id: 1002,
    kodu: '1002',
    stokAdi: 'Tost Ekmeği 500 g',
    barkod: E('869000200003'),
    grup: 'Fırın',
    fiyatlar: [27.5, 26.5, 25, 0, 0],
    alis: 19.8,
    depo: [60, 35, 0],
    min: 20,
  }),
  kart({
    id: 1003,
    kodu: '1003',
    stokAdi: 'Çay 1000 g Rize',
    adetCarpani: 6,
    barkod: E('869000300005'),
    ek: [{ b: E('869000300098'), tur: 'koli' }],
    grup: 'Kahvaltılık',
    fiyatlar: [189.9, 184.5, 179, 0, 0],
    alis: 142.6,
    depo: [96, 24, 0],
    min: 24,
  }),
  kart({
    id: 1004,
    kodu: '1004',
    stokAdi: 'Zeytinyağı Naturel 1 L',
    adetCarpani: 6,
    barkod: E('869000400007'),
    grup: 'Yağ',
    fiyatlar: [329, 319, 309, 0, 0],
    alis: 251.4,
    depo: [72, 18, 0],
    min: 12,
  }),
  kart({
    id: 1005,
    kodu: '1005',
    stokAdi: 'Çamaşır Deterjanı 3 kg',
    kdvOrani: 20,
    adetCarpani: 4,
    barkod: E('869000500009'),
    grup: 'Temizlik',
    fiyatlar: [245, 236, 229.9, 0, 0],
    alis: 181.3,
    depo: [48, 16, 0],
    min: 8,
  }),
  kart({
    id: 1190,
    kodu: '1190',
    stokAdi: 'Domates Antalya',
    birim: 'KG',
    kdvOrani: 1,
    barkodluTerazi: true,
    grup: 'Manav',
    fiyatlar: [39.9, 37.5, 35, 0, 0],
    alis: 26,
    depo: [120.5, 38.25, 0],
    min: 40,
  }),
  kart({
    id: 1191,
    kodu: '1191',
    stokAdi: 'Salatalık Sera',
    birim: 'KG',
    kdvOrani: 1,
    barkodluTerazi: true,
    grup: 'Manav',
    fiyatlar: [34.9, 33, 31.5, 0, 0],
    alis: 22.4,
    depo: [85, 21.75, 0],
    min: 30,
  }),
  kart({
    id: 1192,
    kodu: '1192',
    stokAdi: 'Elma Starking (paketli)',
    kdvOrani: 1,
    barkodluTerazi: true,
    grup: 'Manav',
    fiyatlar: [54.9, 52.5, 49.9, 0, 0],
    alis: 36.8,
    depo: [64, 22, 0],
    min: 20,
  }),
  kart({
    id: 2001,
    kodu: '2001',
    stokAdi: 'Su 0,5 L',
    adetCarpani: 24,
    barkod: E('869000600001'),
    grup: 'İçecek',
    fiyatlar: [7.5, 7, 6.5, 0, 0],
    alis: 4.2,
    depo: [1440, 312, 0],
    min: 240,
  }),
  kart({
    id: 2002,
    kodu: '2002',
    stokAdi: 'Makarna Burgu 500 g',
    adetCarpani: 20,
    barkod: E('869000700003'),
    grup: 'Bakliyat ve Makarna',
    fiyatlar: [21.9, 20.9, 19.9, 0, 0],
    alis: 14.6,
    depo: [400, 80, 0],
    min: 100,
  }),
  kart({
    id: 2003,
    kodu: '2003',
    stokAdi: 'Toz Şeker 1 kg',
    adetCarpani: 10,
    barkod: E('869000800005'),
    grup: 'Temel Gıda',
    fiyatlar: [44.9, 43.5, 42, 0, 0],
    alis: 35.1,
    depo: [300, 60, 0],
    min: 80,
  }),
  kart({
    id: 2004,
    kodu: '2004',
    stokAdi: 'Kola 2,5 L',
    adetCarpani: 6,
    barkod: E('869000900007'),
    grup: 'İçecek',
    fiyatlar: [64.9, 62.5, 59.9, 0, 0],
    alis: 47.3,
    depo: [180, 42, 0],
    min: 36,
  }),
  kart({
    id: 2005,
    kodu: '2005',
    stokAdi: 'Kola 2,5 L (kampanya kartı)',
    adetCarpani: 6,
    barkod: E('869000900007'),
    grup: 'İçecek',
    fiyatlar: [59.9, 57.5, 55, 0, 0],
    alis: 47.3,
    depo: [0, 0, 0],
    min: 0,
  }),
  kart({
    id: 3001,
    kodu: '3001',
    stokAdi: 'Tişört V Yaka M Beyaz',
    barkod: U('07211234567'),
    grup: 'Tekstil',
    fiyatlar: [249.9, 239.9, 229.9, 0, 0],
    alis: 132,
    depo: [40, 12, 0],
    min: 10,
  }),
  kart({
    id: 3002,
    kodu: '3002',
    stokAdi: "Kalem Pil AA 4'lü",
    kdvOrani: 20,
    adetCarpani: 12,
    barkod: E8('9638507'),
    grup: 'Elektrik',
    fiyatlar: [89.9, 86.5, 82.9, 0, 0],
    alis: 58.7,
    depo: [144, 36, 0],
    min: 24,
  }),
  kart({
    id: 3003,
    kodu: 'STK.0026',
    stokAdi: 'Ramazan Paketi',
    barkod: 'QEV-PKT-0026',
    grup: 'Kampanya',
    fiyatlar: [799, 779, 759, 0, 0],
    alis: 612.5,
    depo: [30, 15, 0],
    min: 5,
  }),
  kart({
    id: 3004,
    kodu: '3004',
    stokAdi: 'Dondurma Vanilya 1 L',
    adetCarpani: 6,
    barkod: E('869001000004'),
    grup: 'Dondurulmuş',
    fiyatlar: [119.9, 114.9, 109.9, 0, 0],
    alis: 81.6,
    depo: [0, 18, 96],
    min: 24,
  }),
  kart({
    id: 9001,
    kodu: '9001',
    stokAdi: 'Çaydanlık Eski Model',
    kdvOrani: 20,
    barkod: E('869001100006'),
    pasif: true,
    grup: 'Mutfak',
    fiyatlar: [349, 0, 0, 0, 0],
    alis: 215,
    depo: [3, 1, 0],
    min: 0,
  }),
];

/** The demo card with the given id. */
export function bul(id: number): DemoStokKarti | undefined {
  // Returns the shared card itself, not a copy, so a change made to it shows up wherever STOK is
  // used. An unknown id gives undefined.
  return STOK.find((k) => k.id === id);
}

/** A demo customer account. */
export interface DemoCari {
  id: number;
  kodu: string;
  unvan: string;
  tur: 'satici' | 'musteri';
  /**
   * The sign does not follow the kind of account: customer 503 has -4200.5 and supplier 603 has 0.
   */
  bakiye: number;
  telefon: string;
  /**
   * Kept as text because it is an identifier, not a quantity; it has 10 digits on some accounts
   * and 11 on others.
   */
  vergiNo: string;
  vergiDairesi: string;
  il: string;
  ilce: string;
  adres: string;
  eposta: string;
  riskLimiti: number;
  /** E-document kind of the customer card ("e-fatura", "e-arsiv"); absent when not given. */
  eBelge?: string;
  /** UBL scenario of the customer card; absent when not given. */
  ublSenaryo?: string;
}

/**
 * Accounts 504 and 505 have the same telephone and address, so neither field identifies an
 * account; id and kodu do. Account 504 has an empty tax office, and only 501 gives both e-document
 * fields, so code that shows an account has to cope with blank and absent values.
 */
export const CARI: readonly DemoCari[] = [
  {
    id: 501,
    kodu: 'M0001',
    unvan: 'Yıldırım Market Ltd. Şti.',
    tur: 'musteri',
    bakiye: 18450.75,
    telefon: '0232 555 01 01',
    vergiNo: '1234567890',
    vergiDairesi: 'Konak',
    il: 'İzmir',
    ilce: 'Konak',
    adres: 'Cumhuriyet Bulvarı No: 12',
    eposta: 'muhasebe@yildirimmarket.example',
    riskLimiti: 50000,
    eBelge: 'e-fatura',
    ublSenaryo: 'TICARIFATURA',
  },
  {
    id: 502,
    kodu: 'M0002',
    unvan: 'Deniz Büfe',
    tur: 'musteri',
    bakiye: 2310,
    telefon: '0532 555 02 02',
    vergiNo: '2345678901',
    vergiDairesi: 'Karşıyaka',
    il: 'İzmir',
    ilce: 'Karşıyaka',
    adres: 'Sahil Caddesi No: 4',
    eposta: 'denizbufe@example.com',
    riskLimiti: 10000,
  },
  {
    id: 503,
    kodu: 'M0003',
    unvan: 'Özkan Gıda Toptan A.Ş.',
    tur: 'musteri',
    bakiye: -4200.5,
    telefon: '0312 555 03 03',
    vergiNo: '3456789012',
    vergiDairesi: 'Ulus',
    il: 'Ankara',
    ilce: 'Altındağ',
    adres: 'Hal Yolu No: 88',
    eposta: 'siparis@ozkangida.example',
    riskLimiti: 120000,
  },
  {
    id: 504,
    kodu: 'M0004',
    unvan: 'Kemal Aydın',
    tur: 'musteri',
    bakiye: 640,
    telefon: '0533 555 07 07',
    vergiNo: '25172498356',
    vergiDairesi: '',
    il: 'İzmir',
    ilce: 'Bornova',
    adres: 'Kazımdirik Mahallesi 372. Sokak No: 9',
    eposta: 'kemal.aydin@example.com',
    riskLimiti: 0,
    eBelge: 'e-arsiv',
  },
  {
    id: 505,
    kodu: 'M0005',
    unvan: 'Ayşe Kara',
    tur: 'musteri',
    bakiye: 750,
    telefon: '0533 555 07 07',
    vergiNo: '32145678950',
    vergiDairesi: 'Bornova',
    il: 'İzmir',
    ilce: 'Bornova',
    adres: 'Kazımdirik Mahallesi 372. Sokak No: 9',
    eposta: 'ayse.kara@example.com',
    riskLimiti: 5000,
  },
  {
    id: 601,
    kodu: 'S0001',
    unvan: 'Ege Süt Ürünleri San. ve Tic. A.Ş.',
    tur: 'satici',
    bakiye: -36500,
    telefon: '0236 555 04 04',
    vergiNo: '4567890123',
    vergiDairesi: 'Manisa',
    il: 'Manisa',
    ilce: 'Yunusemre',
    adres: 'Organize Sanayi Bölgesi 3. Cadde No: 7',
    eposta: 'satis@egesut.example',
    riskLimiti: 0,
  },
  {
    id: 602,
    kodu: 'S0002',
    unvan: 'Karadeniz Çay İşletmeleri',
    tur: 'satici',
    bakiye: -12800,
    telefon: '0464 555 05 05',
    vergiNo: '5678901234',
    vergiDairesi: 'Rize',
    il: 'Rize',
    ilce: 'Merkez',
    adres: 'Fabrika Sokak No: 1',
    eposta: 'bilgi@karadenizcay.example',
    riskLimiti: 0,
  },
  {
    id: 603,
    kodu: 'S0003',
    unvan: 'Akdeniz Tarım Ürünleri',
    tur: 'satici',
    bakiye: 0,
    telefon: '0242 555 06 06',
    vergiNo: '6789012345',
    vergiDairesi: 'Antalya Kurumlar',
    il: 'Antalya',
    ilce: 'Aksu',
    adres: 'Sera Yolu No: 15',
    eposta: 'iletisim@akdeniztarim.example',
    riskLimiti: 25000,
  },
];
