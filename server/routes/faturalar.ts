// Invoices and e-documents of the local server: the six invoice types, invoices
// with their list, archive, proposal, totals, save, archive and restore; sending
// to GIB under the e-document credit, the GIB PDF, the taxpayer lookup, the
// incoming e-invoice mailbox and its import as purchase invoices. Totals come
// from the app's own invoice arithmetic. Risk-limit refusals, the credit state
// and failed sends are scripted only through the test control.
import { randomUUID } from 'node:crypto';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import { sayi } from '../../src/design/bicim';
import { faturaToplamlari, kalanMetin, type FaturaTutarlari } from '../../src/invoices/faturaTutarlari';
import {
  alisMi,
  eBelgeKodu,
  kodluKdvOrani,
  MESAJ,
  perakendeMi,
  proformaMi,
} from '../../src/invoices/faturaKurallari';
import { r2, r4 } from '../../src/saf/yuvarlama';
import { kontrolHanesi } from '../../src/scanning/gtin';
import type { SunucuDurumu } from '../durum';
import type { CariKaydi, StokKaydi, Tohum } from '../fiksturler';
import { metinSorunu, sayiOku, takvimTarihi, type MetinKurali } from '../girdi';
import type { Ortam } from '../tipler';
import { gunKaydir, govdeOku, hataYaniti, tamSayi, yerelTarih, yerelZaman } from '../yardimci';
import { izinVar, type Hak } from '../yetkiDenetimi';

// ---------------------------------------------------------------------------------------
// Records

export type FaturaGrubu = 'satis' | 'alis' | 'perakende';

/**
 * A return keeps the group of the trade it reverses: type 3 sits in satis and type 4 in alis, both
 * with iade true. Code that wants one kind of return therefore has to look at both fields, as
 * listeSatiri does.
 */
export interface FaturaTuru {
  id: number;
  ad: string;
  grup: FaturaGrubu;
  iade: boolean;
  /** Series of the numbers the server gives (3 letters). */
  seri: string;
}

/** The six invoice types of the demo firm. */
export const FATURA_TURLERI: readonly FaturaTuru[] = [
  { id: 1, ad: 'Satış Faturası', grup: 'satis', iade: false, seri: 'ZZA' },
  { id: 2, ad: 'Alış Faturası', grup: 'alis', iade: false, seri: 'ALF' },
  { id: 3, ad: 'Satıştan İade Faturası', grup: 'satis', iade: true, seri: 'ZZI' },
  { id: 4, ad: 'Alıştan İade Faturası', grup: 'alis', iade: true, seri: 'ALI' },
  { id: 5, ad: 'Proforma Satış Faturası', grup: 'satis', iade: false, seri: 'PRF' },
  { id: 6, ad: 'Perakende Satış Faturası', grup: 'perakende', iade: false, seri: 'PRK' },
];

/**
 * Lines read from a request pass satirlariOku, which holds miktar above zero, both discounts
 * within 0 to 100 and kdvModu to 0 or 1. Seeded and imported lines are built through satir without
 * those checks.
 */
export interface SunucuFaturaSatiri {
  stokId: number;
  miktar: number;
  fiyat: number;
  iskonto1: number;
  iskonto2: number;
  kdvModu: number;
  aciklama: string;
  ublKod: string;
  ozelMatrah: number | null;
  /** The VAT rate booked on the line (an imported document's); absent: the stock card's. */
  kdvOrani?: number;
}

/**
 * The stored form of an invoice, with its own short field names; kayitCevabi and listeSatiri
 * translate it into the names the API answers with. A new field therefore has to be added there as
 * well before a client can see it.
 */
export interface SunucuFaturasi {
  id: number;
  turId: number;
  /** 0 open, 1 closed. */
  tip: number;
  /**
   * Set for closed invoices saved through the API; basligiOku stores null for an open one even
   * when the body names a cash desk.
   */
  kasaId: number | null;
  /**
   * null means an invoice without a customer account, such as the seeded retail receipt. Such an
   * invoice cannot be sent, because the send route needs a customer with a tax number.
   */
  cariId: number | null;
  /**
   * Kept as year-month-day text, so plain string comparison in the list filters and sorting is
   * also date order.
   */
  tarih: string;
  saat: string;
  vade: string;
  /**
   * The visible document number. evrakNoVer derives the next number from the stored values of this
   * field, and evrakNoKontrol refuses a typed number that another invoice holds.
   */
  evrakSeriNo: string;
  eFaturaNo: string;
  ettn: string;
  /**
   * Has to be above zero on a save; drafts start at 1.
   */
  kur: number;
  dovizId: number;
  depoId: number;
  fiyatKodu: number;
  kdvSekli: number;
  aciklama: string;
  eBelgeTipi: number;
  genelIskontoYuzde: number;
  yuvarlama: number;
  /**
   * Derived from the lines, kdvSekli, general discount, rounding and ublTip. Whoever changes one
   * of these has to call toplamiYenile, since the lists and the risk message read this stored
   * value without recalculating it.
   */
  genelToplam: number;
  ublTip: string;
  senaryo: string;
  /**
   * 0 is the starting state, 2 is sent and 3 is a failed send. The value 2 locks an invoice,
   * except for purchases, which carry it because their sender issued them; 3 leaves the invoice
   * open to editing and to another send.
   */
  gibDurum: number;
  gibFaturaNo: string;
  /** Payment text of retail receipts; empty otherwise. */
  odeme: string;
  satirlar: SunucuFaturaSatiri[];
  /**
   * Deleting sets this flag and leaves the record in the array, so archived invoices still take
   * part in the numbering and in the check for repeated numbers.
   */
  arsivde: boolean;
  silinme: string;
  silen: string;
}

/**
 * One line as the sender wrote it, in the sender's units. birimFiyat is before VAT: kalemToplami
 * adds the tax on top of quantity times price.
 */
export interface GelenKalemKaydi {
  siraNo: number;
  stokAdi: string;
  stokKodu: string;
  barkod: string;
  miktar: number;
  birimKodu: string;
  birimFiyat: number;
  /** null: the document gives no VAT rate for the line. */
  kdvOrani: number | null;
}

/**
 * A document is looked up by mod and ettn together. Apart from iceAktarildi and muhFaturaId, which
 * the import writes at its end, the routes here only read the record.
 */
export interface GelenBelgeKaydi {
  /**
   * Mode 1 leads to eBelgeTipi 2 on the imported invoice and to an e-arsiv customer account, mode
   * 0 to eBelgeTipi 1 and e-fatura.
   */
  mod: 0 | 1;
  ettn: string;
  belgeNo: string;
  tarih: string;
  durum: string;
  karsi: string;
  vkn: string;
  senaryo: string;
  tip: string;
  iadeMi: boolean;
  /**
   * Counted in the document's total but not carried into the imported invoice; the import warns
   * about it when it is above zero.
   */
  belgeMasrafToplam: number;
  digerVergiToplam: number;
  kalemler: GelenKalemKaydi[];
  iceAktarildi: boolean;
  /**
   * Id of the purchase invoice made from the document. A confirmed repeat import overwrites it
   * with the newer invoice's id.
   */
  muhFaturaId: number | null;
}

/**
 * kalan matters only while tanimli is true. It may fall below zero, because confirmed sends go on
 * until −10.
 */
export interface KontorDurumu {
  tanimli: boolean;
  kalan: number;
  entegrator: string;
}

/** The invoice side of the demo data, with what the test control scripted. */
export interface FaturaVerisi {
  faturalar: SunucuFaturasi[];
  gelenler: GelenBelgeKaydi[];
  kontor: KontorDurumu;
  /** Saves without a risk confirmation are refused for the customer's risk limit. */
  riskReddi: boolean;
  /** The next send fails at the integrator with this text. */
  gonderimHatasi: string | null;
  /** Stock cards and multipliers remembered from earlier imports, by sender VKN and product code. */
  hatirlanan: Map<string, { stokId: number; carpan: number }>;
  /** Customers chosen by hand for a sender VKN in earlier imports. */
  cariEslesmeleri: Map<string, number>;
  /** Answers the test control queued for the import calls, taken from the front. */
  iceAktarSirasi: IceAktarCevabi[];
  /**
   * The last id handed out. yeniId raises it before use, so with the seeded 200 the first new
   * invoice gets 201, clear of the seeded ids 119 to 128.
   */
  sonId: number;
}

/** A queued answer: warnings, the barcode question of a stock creation, the repeat refusal. */
export type IceAktarCevabi = 'uyarilar' | 'barkodSorusu' | 'tekrar';

/** The warning a queued warnings answer carries. */
export const SIRALI_UYARI = 'Belgedeki tutarlar bu kartların son alış fiyatlarından farklı.';

// ---------------------------------------------------------------------------------------
// Demo data

const SABIT_ETTN = {
  satis: '6f1c2e4a-7b3d-4c59-9e21-0a8b7c6d5e41',
  alis: '3b7e9d21-4c6a-4f88-a1b2-c3d4e5f60718',
  gelen1: 'a41d7c90-2e5b-4b7f-8c63-19d0e2f3a4b5',
  gelen2: 'c2e8f4a6-1b3d-4e5f-9a7b-8c9d0e1f2a3b',
  gelen3: 'e5a9b1c3-d7f2-4a6e-8b0c-2d4f6a8b0c1e',
  gelen4: 'f7b3c5d9-e1a2-4b6c-9d8e-0f1a2b3c4d5e',
  gelen5: '1d3f5b7a-9c2e-4f60-8a1b-3c5d7e9f0a2b',
};

/**
 * Builds a line with neutral defaults: no discounts, kdvModu 1, no code and no special base. The
 * extra fields are spread last, so they win over the defaults; kdvOrani stays absent unless the
 * caller passes it, which leaves the rate to the stock card.
 */
function satir(
  stokId: number,
  miktar: number,
  fiyat: number,
  ek: Partial<SunucuFaturaSatiri> = {},
): SunucuFaturaSatiri {
  return {
    stokId,
    miktar,
    fiyat,
    iskonto1: 0,
    iskonto2: 0,
    kdvModu: 1,
    aciklama: '',
    ublKod: '',
    ozelMatrah: null,
    ...ek,
  };
}

/**
 * Gives a complete record from the few fields a caller knows. The given fields are spread last and
 * override the defaults; the due date falls back to the invoice date, and each call gets its own
 * empty line array, so drafts don't share one.
 */
function faturaTaslagi(
  f: Partial<SunucuFaturasi> & Pick<SunucuFaturasi, 'id' | 'turId' | 'tarih'>,
): SunucuFaturasi {
  return {
    tip: 0,
    kasaId: null,
    cariId: null,
    saat: '10:00',
    vade: f.tarih,
    evrakSeriNo: '',
    eFaturaNo: '',
    ettn: '',
    kur: 1,
    dovizId: 1,
    depoId: 1,
    fiyatKodu: 1,
    kdvSekli: 1,
    aciklama: '',
    eBelgeTipi: 0,
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    genelToplam: 0,
    ublTip: 'SATIS',
    senaryo: 'TEMELFATURA',
    gibDurum: 0,
    gibFaturaNo: '',
    odeme: '',
    satirlar: [],
    arsivde: false,
    silinme: '',
    silen: '',
    ...f,
  };
}

/**
 * Builds the seed around the given moment, so the demo documents stay recent whenever the server
 * starts. Invoice totals are left at 0 here; the caller fills them in, because they need the stock
 * cards. The three omitted fields are the empty memories and the queue the caller adds.
 */
function tohum(simdi: number): Omit<FaturaVerisi, 'hatirlanan' | 'cariEslesmeleri' | 'iceAktarSirasi'> {
  const bugun = yerelTarih(simdi);
  // Counts backwards: gun(3) is three days before now, which is why the seeded due date in the
  // future calls gunKaydir directly.
  const gun = (n: number) => gunKaydir(simdi, -n);
  const yil = bugun.slice(0, 4);
  // Three letters, the year and nine padded digits make 16 characters, the longest number a save
  // accepts: in 2027, series ZZA and 120 give ZZA2027000000120.
  const no = (seri: string, n: number) => `${seri}${yil}${String(n).padStart(9, '0')}`;
  // Covers the states the screens have to show: sent (120), failed send (128), closed (121, 126),
  // returns (125, 127), proforma (124), an already imported purchase (123) and one in the archive
  // (119).
  const faturalar: SunucuFaturasi[] = [
    faturaTaslagi({
      id: 120,
      turId: 1,
      tarih: gun(3),
      saat: '09:41',
      vade: gunKaydir(simdi, 27),
      cariId: 501,
      evrakSeriNo: no('ZZA', 120),
      eFaturaNo: no('ZZA', 120),
      ettn: SABIT_ETTN.satis,
      gibFaturaNo: no('ZZA', 120),
      gibDurum: 2,
      eBelgeTipi: 1,
      senaryo: 'TICARIFATURA',
      aciklama: 'Haftalık sevkiyat',
      satirlar: [satir(1001, 24, 42.5, { iskonto1: 5 }), satir(1003, 6, 189.9), satir(2003, 10, 44)],
    }),
    faturaTaslagi({
      id: 121,
      turId: 1,
      tarih: gun(1),
      saat: '16:05',
      cariId: 504,
      evrakSeriNo: no('ZZA', 121),
      eBelgeTipi: 2,
      senaryo: 'EARSIVFATURA',
      tip: 1,
      kasaId: 1,
      satirlar: [satir(1005, 1, 249.9, { kdvModu: 0 }), satir(3002, 2, 89.9, { kdvModu: 0 })],
      kdvSekli: 0,
    }),
    faturaTaslagi({
      id: 122,
      turId: 1,
      tarih: bugun,
      saat: '11:20',
      cariId: 503,
      evrakSeriNo: no('ZZA', 122),
      eBelgeTipi: 1,
      ublTip: 'TEVKIFAT',
      senaryo: 'TICARIFATURA',
      aciklama: 'Depo temizlik hizmeti',
      satirlar: [satir(1005, 10, 150, { ublKod: '613' })],
    }),
    faturaTaslagi({
      id: 123,
      turId: 2,
      tarih: gun(6),
      saat: '14:12',
      cariId: 602,
      evrakSeriNo: 'KRC2027000000311',
      eFaturaNo: 'KRC2027000000311',
      ettn: SABIT_ETTN.alis,
      gibDurum: 2,
      eBelgeTipi: 1,
      fiyatKodu: 0,
      ublTip: 'ALIS',
      senaryo: 'TICARIFATURA',
      satirlar: [satir(1003, 30, 142.6)],
    }),
    faturaTaslagi({
      id: 124,
      turId: 5,
      tarih: bugun,
      saat: '12:30',
      cariId: 502,
      evrakSeriNo: no('PRF', 124),
      satirlar: [satir(2001, 48, 7.5), satir(2004, 12, 64.9)],
    }),
    faturaTaslagi({
      id: 125,
      turId: 3,
      tarih: gun(2),
      saat: '15:48',
      cariId: 501,
      evrakSeriNo: no('ZZI', 125),
      eBelgeTipi: 1,
      ublTip: 'IADE',
      senaryo: 'TEMELFATURA',
      aciklama: 'Hasarlı ürün iadesi',
      satirlar: [satir(1001, 2, 42.5)],
    }),
    faturaTaslagi({
      id: 126,
      turId: 6,
      tarih: bugun,
      saat: '13:02',
      tip: 1,
      kasaId: 2,
      depoId: 2,
      evrakSeriNo: no('PRK', 126),
      kdvSekli: 0,
      odeme: 'Nakit',
      satirlar: [satir(1002, 2, 24.5, { kdvModu: 0 }), satir(1190, 1.25, 39.9, { kdvModu: 0 })],
    }),
    faturaTaslagi({
      id: 127,
      turId: 4,
      tarih: gun(4),
      saat: '10:15',
      cariId: 601,
      evrakSeriNo: no('ALI', 127),
      fiyatKodu: 0,
      ublTip: 'IADE',
      satirlar: [satir(1001, 12, 34.2)],
    }),
    faturaTaslagi({
      id: 128,
      turId: 1,
      tarih: gun(1),
      saat: '17:30',
      cariId: 502,
      evrakSeriNo: no('ZZA', 128),
      eBelgeTipi: 1,
      gibDurum: 3,
      satirlar: [satir(2002, 40, 19.9, { iskonto1: 10, iskonto2: 2 })],
    }),
    faturaTaslagi({
      id: 119,
      turId: 1,
      tarih: gun(8),
      saat: '08:55',
      cariId: 503,
      evrakSeriNo: no('ZZA', 119),
      satirlar: [satir(2003, 5, 44)],
      arsivde: true,
      silinme: `${gun(7)}T09:12:00`,
      silen: 'Ahmet Yılmaz',
    }),
  ];
  // The lines are varied on purpose for the matching: some have no barcode, some a barcode, and
  // one has no VAT rate. The second document is already imported and points to seeded invoice 123,
  // so the two must stay in step.
  const gelenler: GelenBelgeKaydi[] = [
    {
      mod: 0,
      ettn: SABIT_ETTN.gelen1,
      belgeNo: `EGE${yil}000000045`,
      tarih: gun(2),
      durum: 'Onaylandı',
      karsi: 'Ege Süt Ürünleri San. ve Tic. A.Ş.',
      vkn: '4567890123',
      senaryo: 'TICARIFATURA',
      tip: 'SATIS',
      iadeMi: false,
      belgeMasrafToplam: 0,
      digerVergiToplam: 0,
      kalemler: [
        {
          siraNo: 1,
          stokAdi: 'Süt 1 L Tam Yağlı (koli 12)',
          stokKodu: 'EGE-SUT-1L',
          barkod: '',
          miktar: 5,
          birimKodu: 'BX',
          birimFiyat: 410.4,
          kdvOrani: 1,
        },
        {
          siraNo: 2,
          stokAdi: 'Dondurma Vanilya 1 L',
          stokKodu: 'EGE-DND-1L',
          barkod: '8690010000040',
          miktar: 12,
          birimKodu: 'C62',
          birimFiyat: 108,
          kdvOrani: 10,
        },
        {
          siraNo: 3,
          stokAdi: 'Kaşar Peyniri 700 g',
          stokKodu: 'EGE-KSR-700',
          barkod: '8690000123452',
          miktar: 8,
          birimKodu: 'C62',
          birimFiyat: 215,
          kdvOrani: 10,
        },
      ],
      iceAktarildi: false,
      muhFaturaId: null,
    },
    {
      mod: 0,
      ettn: SABIT_ETTN.gelen2,
      belgeNo: 'KRC2027000000311',
      tarih: gun(6),
      durum: 'Onaylandı',
      karsi: 'Karadeniz Çay İşletmeleri',
      vkn: '5678901234',
      senaryo: 'TICARIFATURA',
      tip: 'SATIS',
      iadeMi: false,
      belgeMasrafToplam: 0,
      digerVergiToplam: 0,
      kalemler: [
        {
          siraNo: 1,
          stokAdi: 'Rize Çayı 1000 g',
          stokKodu: 'KRC-1000',
          barkod: '8690003000057',
          miktar: 30,
          birimKodu: 'C62',
          birimFiyat: 142.6,
          kdvOrani: 10,
        },
      ],
      iceAktarildi: true,
      muhFaturaId: 123,
    },
    {
      mod: 0,
      ettn: SABIT_ETTN.gelen3,
      belgeNo: `MRM${yil}000001208`,
      tarih: gun(1),
      durum: 'Yanıt bekliyor',
      karsi: 'Marmara Ambalaj San. Tic. Ltd. Şti.',
      vkn: '7890123456',
      senaryo: 'TEMELFATURA',
      tip: 'SATIS',
      iadeMi: false,
      belgeMasrafToplam: 25,
      digerVergiToplam: 0,
      kalemler: [
        {
          siraNo: 1,
          stokAdi: 'Koli Bandı 45 mm',
          stokKodu: 'MRM-BNT-45',
          barkod: '',
          miktar: 36,
          birimKodu: 'C62',
          birimFiyat: 18.5,
          kdvOrani: null,
        },
        {
          siraNo: 2,
          stokAdi: 'Streç Film 17 mikron',
          stokKodu: 'MRM-STR-17',
          barkod: '',
          miktar: 4,
          birimKodu: 'C62',
          birimFiyat: 265,
          kdvOrani: 20,
        },
      ],
      iceAktarildi: false,
      muhFaturaId: null,
    },
    {
      mod: 1,
      ettn: SABIT_ETTN.gelen4,
      belgeNo: `KRT${yil}000000077`,
      tarih: gun(3),
      durum: 'Onaylandı',
      karsi: 'Kırtasiye Dünyası',
      vkn: '8901234567',
      senaryo: 'EARSIVFATURA',
      tip: 'SATIS',
      iadeMi: false,
      belgeMasrafToplam: 0,
      digerVergiToplam: 0,
      kalemler: [
        {
          siraNo: 1,
          stokAdi: "Kalem Pil AA 4'lü",
          stokKodu: 'KRT-PIL-AA4',
          barkod: '96385074',
          miktar: 24,
          birimKodu: 'C62',
          birimFiyat: 58.7,
          kdvOrani: 20,
        },
      ],
      iceAktarildi: false,
      muhFaturaId: null,
    },
    {
      // A sender without a customer account: one line without a stock card or
      // barcode, one matched by barcode whose pack multiplier the user types.
      mod: 0,
      ettn: SABIT_ETTN.gelen5,
      belgeNo: `AND${yil}000000318`,
      tarih: gun(4),
      durum: 'Onaylandı',
      karsi: 'Anadolu Gıda Dağıtım Ltd. Şti.',
      vkn: '9012345678',
      senaryo: 'TICARIFATURA',
      tip: 'SATIS',
      iadeMi: false,
      belgeMasrafToplam: 0,
      digerVergiToplam: 0,
      kalemler: [
        {
          siraNo: 1,
          stokAdi: "Peçete 100'lü",
          stokKodu: 'AND-PCT-100',
          barkod: '',
          miktar: 10,
          birimKodu: 'C62',
          birimFiyat: 12.5,
          kdvOrani: 10,
        },
        {
          siraNo: 2,
          stokAdi: 'Su 0,5 L (koli)',
          stokKodu: 'AND-SU-05',
          barkod: `869000600001${kontrolHanesi('869000600001')}`,
          miktar: 5,
          birimKodu: 'BX',
          birimFiyat: 60,
          kdvOrani: 10,
        },
      ],
      iceAktarildi: false,
      muhFaturaId: null,
    },
  ];
  // Starting state of the scripted side: sending is allowed with 250 credits, and neither a
  // refusal nor a failed send is waiting.
  return {
    faturalar,
    gelenler,
    kontor: { tanimli: true, kalan: 250, entegrator: 'Mysoft' },
    riskReddi: false,
    gonderimHatasi: null,
    sonId: 200,
  };
}

// ---------------------------------------------------------------------------------------
// Helpers

const TIRE = '\u2014';
/**
 * Shared by saved invoices, totals requests and import bodies; a longer list is refused as a whole
 * instead of being cut.
 */
const EN_COK_SATIR = 500;
/**
 * Ceiling for the sinir parameter of the invoice lists; larger requests are lowered to it without
 * an error.
 */
const EN_COK_LISTE = 1000;
/**
 * Checks the shape only, so 2027-99-99 passes. That is enough for display and list filters; saved
 * dates go through takvimTarihi.
 */
const TARIH = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns 2027-03-05 into 05.03.2027. Text of another shape comes back unchanged, so a missing date
 * does not turn into stray dots.
 */
function gunAyYil(tarih: string): string {
  return TARIH.test(tarih) ? `${tarih.slice(8, 10)}.${tarih.slice(5, 7)}.${tarih.slice(0, 4)}` : tarih;
}

function tl(n: number): string {
  return `${sayi(n, 2)} ₺`;
}

/** A rate as a plain number with a decimal comma. */
function oranMetni(n: number): string {
  return String(n).replace('.', ',');
}

/** The warning of an imported line whose stock card has another VAT rate. */
export function kdvFarkiUyarisi(k: GelenKalemKaydi, belge: number, kart: number): string {
  return `${k.siraNo}. satır «${k.stokAdi}»: belgede KDV %${oranMetni(belge)}, stok kartında %${oranMetni(kart)}. Faturaya belgedeki oran yazılır.`;
}

/**
 * Folds undefined from sayiOku into null, so callers have a single value to test for an unreadable
 * number and can chain their fallback with ??.
 */
function sonluSayi(deger: unknown): number | null {
  return sayiOku(deger) ?? null;
}

/**
 * Narrows the type for the caller as well as checking the length. Empty text passes, so a field
 * that must be filled needs its own check, as evrakNoKontrol has.
 */
function metinMi(deger: unknown, enCok: number): deger is string {
  return typeof deger === 'string' && deger.length <= enCok;
}

/** The invoice form's text fields, with the lengths the form allows. */
const METINLER = {
  aciklama: { ad: 'Not', enCok: 500, not: true },
  evrakNo: { ad: 'Evrak no', enCok: 16 },
  ublSenaryo: { ad: 'UBL senaryo', enCok: 40 },
  ublFaturaTipi: { ad: 'UBL fatura tipi', enCok: 40 },
  satirAciklama: { ad: 'Satır açıklaması', enCok: 250, not: true },
} satisfies Record<string, MetinKurali>;

/** A control character in a text field of the body (a field that is no text is judged elsewhere). */
function karakterSorunu(deger: unknown, kural: MetinKurali): string | null {
  // Looks no further than the allowed length, because text beyond it is refused by metinMi. A
  // value that is no text, including an absent field, yields null here.
  return typeof deger === 'string' ? metinSorunu(deger.slice(0, kural.enCok), kural) : null;
}

/** Credit state: sending stops from −10, needs a confirmation from 0. */
function kontorHali(k: KontorDurumu): 'engel' | 'onay' | 'serbest' {
  // Without a defined credit account there is nothing to run out of, so the remaining count is
  // ignored.
  if (!k.tanimli) return 'serbest';
  // The block has to be tested before the confirmation, since −10 also satisfies the second
  // condition. So 1 is free, 0 and −9 ask for a confirmation, and −10 stops.
  if (k.kalan <= -10) return 'engel';
  return k.kalan <= 0 ? 'onay' : 'serbest';
}

/** A request needs one of the modules with the right; a valid login is checked before. */
function hakGerek(moduller: string[], hak: Hak): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    // Reads the user that the login step stored in the context, so this middleware has to run
    // after it.
    if (!izinVar(c.get('kullanici').yetki, moduller, hak)) {
      return hataYaniti(c, 403, 'Bu işlem için yetkiniz yok');
    }
    return next();
  };
}

/**
 * Has to hold an entry for each character in the pattern of pdfBase64; a character listed there
 * but absent here would be dropped from the text.
 */
const PDF_HARFLERI: Readonly<Record<string, string>> = {
  ı: 'i',
  İ: 'I',
  ş: 's',
  Ş: 'S',
  ğ: 'g',
  Ğ: 'G',
  ü: 'u',
  Ü: 'U',
  ö: 'o',
  Ö: 'O',
  ç: 'c',
  Ç: 'C',
  '₺': 'TL',
  '—': '-',
};

/** A minimal one-page PDF with the given ASCII lines, as base64. */
function pdfBase64(satirlar: string[]): string {
  // The order matters: Turkish letters are replaced first, because the next step removes whatever
  // is not printable ASCII, and brackets and backslashes are escaped last, because they delimit
  // strings in PDF. "Şube (A)" becomes "Sube \(A\)".
  const ascii = (m: string) =>
    m
      .replace(/[ıİşŞğĞüÜöÖçÇ₺—]/g, (h) => PDF_HARFLERI[h] ?? '')
      .replace(/[^\x20-\x7e]/g, '')
      .replace(/([()\\])/g, '\\$1');
  // Text starts near the top left of the page; TL sets a 16-point line distance, and the T* after
  // each string moves down by it. Lines are not wrapped or continued on a second page.
  const icerik = `BT /F1 12 Tf 50 790 Td 16 TL ${satirlar.map((s) => `(${ascii(s)}) Tj T*`).join(' ')} ET`;
  // An object's number is its position plus one, and references such as "4 0 R" rely on that.
  // Inserting or reordering an entry means renumbering the references in the others.
  const nesneler = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${icerik.length} >>\nstream\n${icerik}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let metin = '%PDF-1.4\n';
  const konumlar: number[] = [];
  // Notes where each object begins before appending it, for the cross-reference table below. The
  // string length serves as a byte offset because the text holds only ASCII characters.
  nesneler.forEach((n, i) => {
    konumlar.push(metin.length);
    metin += `${i + 1} 0 obj\n${n}\nendobj\n`;
  });
  const xref = metin.length;
  // The count is one above the number of objects because entry 0 is the head of the free list. PDF
  // readers expect each entry to be exactly 20 bytes, so the space before the line break belongs
  // to the format.
  metin += `xref\n0 ${nesneler.length + 1}\n0000000000 65535 f \n`;
  for (const k of konumlar) metin += `${String(k).padStart(10, '0')} 00000 n \n`;
  // startxref gives the offset of the table itself, which is why it was taken before the table was
  // appended.
  metin += `trailer\n<< /Size ${nesneler.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the recorded offsets valid.
  return Buffer.from(metin, 'latin1').toString('base64');
}

/** What an invoice made from a waybill takes from it. */
export interface IrsaliyeFaturasiGirdisi {
  /** 0 outgoing: a sales invoice; 1 incoming: a purchase invoice. */
  yon: 0 | 1;
  /**
   * The number of the waybill. It goes into the invoice's note; the invoice gets a number of its
   * own from evrakNoVer.
   */
  evrakSeriNo: string;
  cariId: number;
  depoId: number;
  dovizId: number;
  kur: number;
  kdvSekli: 0 | 1;
  fiyatKodu: 0 | 1;
  aciklama: string;
  genelIskontoYuzde: number;
  yuvarlama: number;
  satirlar: {
    stokId: number;
    miktar: number;
    fiyat: number;
    iskonto1: number;
    iskonto2: number;
    aciklama: string;
  }[];
}

/** The invoice writer of each running server, set when its invoice routes are added. */
const faturaKesiciler = new WeakMap<SunucuDurumu, (g: IrsaliyeFaturasiGirdisi) => SunucuFaturasi>();

/**
 * Writes the invoice of a waybill into the invoice data: a sales invoice for an outgoing
 * waybill, a purchase invoice for an incoming one, with the waybill's customer, lines and
 * terms, dated today. The invoice lists, opens and is edited like any other.
 */
export function irsaliyeFaturasiKes(durum: SunucuDurumu, g: IrsaliyeFaturasiGirdisi): SunucuFaturasi {
  // Works only for a server state whose routes were added by faturaRotalariniEkle, since that call
  // registers the writer. Otherwise it throws, so a wrong start-up order shows at once instead of
  // losing an invoice.
  const kes = faturaKesiciler.get(durum);
  if (!kes) throw new Error('Fatura rotaları eklenmedi');
  return kes(g);
}

// ---------------------------------------------------------------------------------------
// Routes

export function faturaRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu, testKontrolu: boolean): void {
  // The invoice data lives beside the seed it was made with, so a reset of the
  // server (a new seed) starts it afresh.
  const veriler = new WeakMap<Tohum, FaturaVerisi>();
  // Builds the data at first use and returns the same object until durum.veri is replaced. Callers
  // should fetch it again for each request, because a reference kept across a reset would still
  // point to the old data.
  const f = (): FaturaVerisi => {
    let v = veriler.get(durum.veri);
    if (!v) {
      v = {
        ...tohum(durum.simdi()),
        hatirlanan: new Map(),
        cariEslesmeleri: new Map(),
        iceAktarSirasi: [],
      };
      // Seeded invoices arrive with a total of 0, so each is calculated once here from its lines
      // and the stock cards of the same seed.
      veriler.set(durum.veri, v);
      for (const fa of v.faturalar) toplamiYenile(fa);
    }
    return v;
  };
  const turBul = (id: number) => FATURA_TURLERI.find((t) => t.id === id);
  // Also finds cards marked silinmis or pasif, so lines of older invoices keep their name and VAT
  // rate. The barcode match of the import leaves deleted cards out by itself.
  const stokBul = (id: number): StokKaydi | undefined => durum.veri.stoklar.find((s) => s.id === id);
  const cariBul = (id: number | null): CariKaydi | undefined =>
    id === null ? undefined : durum.veri.cariler.find((k) => k.id === id);
  // An id that is not a number becomes NaN, which equals nothing, so the caller answers 404.
  // Leaving out arsivde accepts active and archived invoices alike; true or false restricts the
  // search.
  const faturaBul = (c: Context, arsivde?: boolean) => {
    const id = tamSayi(c.req.param('id'), NaN);
    return f().faturalar.find((x) => x.id === id && (arsivde === undefined || x.arsivde === arsivde));
  };
  /** A purchase of a non-retail type: at GIB it was the counterparty who sent it. */
  const alisFaturasi = (fa: SunucuFaturasi) => {
    const ad = turBul(fa.turId)?.ad ?? '';
    return alisMi(ad) && !perakendeMi(ad);
  };
  // Decides both editing and deleting. An imported purchase also has gibDurum 2, but this side did
  // not send it, so the purchase test keeps it editable.
  const kilitli = (fa: SunucuFaturasi) => fa.gibDurum === 2 && !alisFaturasi(fa);
  // Ids only go up and are not given back, so an archived invoice does not share its id with a
  // later one.
  const yeniId = () => {
    const v = f();
    v.sonId += 1;
    return v.sonId;
  };

  /**
   * The VAT rate a line is booked at: its own (an imported document's), else 0
   * for a full-exemption code of an exemption invoice, else its stock card's.
   */
  function satirKdvOrani(s: Omit<SunucuFaturaSatiri, 'aciklama'>, ublTip: string): number {
    // Tests the type rather than truthiness, so a booked rate of 0 still wins over the stock
    // card's rate.
    if (typeof s.kdvOrani === 'number') return s.kdvOrani;
    // A line whose card cannot be found counts with a card rate of 0 instead of failing.
    return kodluKdvOrani(ublTip, s.ublKod, stokBul(s.stokId)?.kdvOrani ?? 0);
  }

  function toplamlar(
    satirlar: Omit<SunucuFaturaSatiri, 'aciklama'>[],
    kdvSekli: number,
    genelIskonto: number,
    yuvarlama: number,
    ublTip: string,
  ): FaturaTutarlari {
    // The resolved rate is placed after the spread, so the arithmetic receives a definite rate
    // even for lines that carry none of their own.
    return faturaToplamlari(
      satirlar.map((s) => ({ ...s, kdvOrani: satirKdvOrani(s, ublTip) })),
      kdvSekli,
      genelIskonto,
      yuvarlama,
    );
  }

  // Run this after a change to the lines or terms and before riskReddi, whose message quotes the
  // stored total.
  function toplamiYenile(fa: SunucuFaturasi): void {
    fa.genelToplam = toplamlar(
      fa.satirlar,
      fa.kdvSekli,
      fa.genelIskontoYuzde,
      fa.yuvarlama,
      fa.ublTip,
    ).genelToplam;
  }

  // Gives the highest number of the series in the current year plus one; nothing is reserved until
  // an invoice with it is stored. With the seeded invoices up to 128, type 1 gets the series, the
  // year and 000000129.
  function evrakNoVer(turId: number): string {
    const seri = turBul(turId)?.seri ?? 'ZZA';
    const yil = yerelTarih(durum.simdi()).slice(0, 4);
    const onek = `${seri}${yil}`;
    // Archived invoices are counted too, so restoring one cannot collide with a number given
    // meanwhile. A typed number whose rest is not numeric counts as 0 and leaves the sequence
    // alone.
    const enBuyuk = f()
      .faturalar.filter((x) => x.evrakSeriNo.startsWith(onek))
      .reduce((a, x) => Math.max(a, parseInt(x.evrakSeriNo.slice(onek.length), 10) || 0), 0);
    return `${onek}${String(enBuyuk + 1).padStart(9, '0')}`;
  }

  // Builds the form's view of an invoice. Customer and stock names are looked up at answer time,
  // not stored, so a renamed card shows its present name; a card that is gone gives empty text.
  function kayitCevabi(fa: SunucuFaturasi) {
    const cari = cariBul(fa.cariId);
    return {
      id: fa.id,
      faturaTuru: fa.turId,
      faturaTipi: fa.tip,
      kasaId: fa.kasaId,
      cariId: fa.cariId,
      cariKodu: cari?.kodu ?? '',
      cariUnvan: cari?.unvan ?? '',
      olusturmaTarihi: `${fa.tarih}T${fa.saat}:00`,
      vadeTarihi: fa.vade ? `${fa.vade}T00:00:00` : null,
      evrakSeriNo: fa.evrakSeriNo,
      eFaturaNo: fa.eFaturaNo,
      ettn: fa.ettn,
      dovizKuru: fa.kur,
      dovizCinsiId: fa.dovizId,
      depoId: fa.depoId,
      fiyatKodu: fa.fiyatKodu,
      kdvSekli: fa.kdvSekli,
      faturaAciklama: fa.aciklama,
      eBelgeTipi: fa.eBelgeTipi,
      genelIskontoYuzde: fa.genelIskontoYuzde,
      yuvarlamaTutar: fa.yuvarlama,
      fGenelToplam: fa.genelToplam,
      ublFaturaTipKodu: fa.ublTip,
      ublSenaryoKodu: fa.senaryo,
      gibDurum: fa.gibDurum,
      gibFaturaNo: fa.gibFaturaNo,
      gibGonderilmis: fa.gibDurum === 2,
      satirlar: fa.satirlar.map((s) => {
        const k = stokBul(s.stokId);
        return {
          stokId: s.stokId,
          stokKodu: k?.kodu ?? '',
          stokAdi: k?.stokAdi ?? '',
          miktar: s.miktar,
          fiyat: s.fiyat,
          iskontoYuzde1: s.iskonto1,
          iskontoYuzde2: s.iskonto2,
          iskontoTl1: 0,
          iskontoTl2: 0,
          satirKdvModu: s.kdvModu,
          aciklama: s.aciklama,
          ublKalemKod: s.ublKod,
          ozelMatrahTutari: s.ozelMatrah,
          kdvOrani: satirKdvOrani(s, fa.ublTip),
        };
      }),
      // Invoices saved through the API carry no link to a source invoice.
      iadeKaynaklari: [],
    };
  }

  // Builds the display row of the lists: dates and amounts are ready-made text beside the raw
  // values, and missing customer, ETTN or deleting user show a dash. A retail payment text takes
  // precedence over the open or closed wording.
  function listeSatiri(fa: SunucuFaturasi) {
    const tur = turBul(fa.turId);
    const cari = cariBul(fa.cariId);
    return {
      id: fa.id,
      faturaTuru: fa.turId,
      cariId: fa.cariId ?? 0,
      tarih: fa.tarih,
      tarihGoster: gunAyYil(fa.tarih),
      saatGoster: fa.saat,
      odemeGoster: fa.odeme || (fa.tip === 1 ? 'Kapalı' : 'Açık'),
      turAdi: tur?.ad ?? '',
      cariGoster: cari?.unvan ?? TIRE,
      evrakGoster: fa.evrakSeriNo,
      ettnGoster: fa.ettn || TIRE,
      gibGibdeMi: fa.gibDurum === 2,
      satistanIade: !!tur && tur.iade && tur.grup !== 'alis',
      alistanIade: !!tur && tur.iade && tur.grup === 'alis',
      genelToplam: fa.genelToplam,
      toplamGoster: tl(fa.genelToplam),
      faturaTipi: fa.tip,
      silinmeTarihiMetin: fa.silinme
        ? `${gunAyYil(fa.silinme.slice(0, 10))} ${fa.silinme.slice(11, 16)}`
        : '',
      silenKullaniciGoster: fa.silen || TIRE,
    };
  }

  // Serves the active list and the archive with the same filters; the flag alone decides which
  // one. The rows come newest first by date, then time, then id, so invoices of the same minute
  // keep a stable order.
  function liste(c: Context<Ortam>, arsivde: boolean) {
    const grup = c.req.query('grup') || '';
    const tur = tamSayi(c.req.query('tur'), 0);
    const iade = c.req.query('iade');
    const ilk = c.req.query('ilk') ?? '';
    const son = c.req.query('son') ?? '';
    // Kept within 1 and 1000, with 200 when the parameter is missing: 0 becomes 1 and 5000 becomes
    // 1000.
    const sinir = Math.min(EN_COK_LISTE, Math.max(1, tamSayi(c.req.query('sinir'), 200)));
    const hepsi = f()
      .faturalar.filter((fa) => {
        const t = turBul(fa.turId);
        if (fa.arsivde !== arsivde || !t) return false;
        if (grup && t.grup !== grup) return false;
        if (tur && fa.turId !== tur) return false;
        // Three states: true or 1 keeps returns, false or 0 keeps the others, and a missing or
        // different value leaves both in.
        if ((iade === 'true' || iade === '1') && !t.iade) return false;
        if ((iade === 'false' || iade === '0') && t.iade) return false;
        // A bound that does not look like a date is ignored instead of emptying the list. Both
        // bounds include their own day.
        if (TARIH.test(ilk) && fa.tarih < ilk) return false;
        if (TARIH.test(son) && fa.tarih > son) return false;
        return true;
      })
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.saat.localeCompare(a.saat) || b.id - a.id);
    // dahaVar compares the full count with the limit: 250 matches with a limit of 200 give 200
    // rows and true.
    return c.json({ satirlar: hepsi.slice(0, sinir).map(listeSatiri), dahaVar: hepsi.length > sinir });
  }

  /** Reads the lines of a save or totals body; the message of the first problem otherwise. */
  function satirlariOku(ham: unknown, tam: boolean): SunucuFaturaSatiri[] | string {
    // tam separates a save (true) from a totals request (false), which skips the fields that don't
    // matter for a preview. Callers tell success from failure by the type of the result, so a
    // message must stay a plain string.
    if (!Array.isArray(ham)) return 'Fatura satırları okunamadı';
    if (ham.length > EN_COK_SATIR) return `Bir faturada en çok ${EN_COK_SATIR} satır olabilir`;
    const satirlar: SunucuFaturaSatiri[] = [];
    for (const r of ham as Record<string, unknown>[]) {
      // Optional access lets a null entry in the array reach the stock check, which returns a
      // message before the fields below are read directly.
      const stokId = sonluSayi(r?.stokId);
      const miktar = sonluSayi(r?.miktar);
      const fiyat = sonluSayi(r?.fiyat);
      const iskonto1 = sonluSayi(r?.iskonto1 ?? 0);
      const iskonto2 = sonluSayi(r?.iskonto2 ?? 0);
      if (stokId === null || !stokBul(stokId)) return 'Kalemdeki stok kartı bulunamadı';
      // Written as a negated comparison so that a value that cannot be compared fails as well. The
      // upper bounds here and on the price keep the totals within a sensible size.
      if (miktar === null || !(miktar > 0) || miktar > 1e9) return 'Kalem miktarı sıfırdan büyük olmalı';
      if (fiyat === null || fiyat < 0 || fiyat > 1e10) return 'Kalem fiyatı geçersiz';
      if (
        iskonto1 === null ||
        iskonto2 === null ||
        iskonto1 < 0 ||
        iskonto1 > 100 ||
        iskonto2 < 0 ||
        iskonto2 > 100
      ) {
        return 'İskonto yüzde 0 ile 100 arasında olmalı';
      }
      const aciklama = tam ? (r.aciklama ?? '') : '';
      // A totals request counts line codes as a save would; it may name a stored line's rate.
      const ublKod = r.ublKalemKod ?? '';
      // A save takes no rate from the body, so a typed rate cannot override the stock card; a
      // totals request may pass the rate of a stored line.
      const kdvOrani = tam ? null : sonluSayi(r.kdvOrani);
      if (kdvOrani !== null && (kdvOrani < 0 || kdvOrani > 100)) return 'KDV oranı geçersiz';
      const ozelMatrah = tam ? (r.ozelMatrah ?? null) : null;
      if (!metinMi(aciklama, 250)) return 'Satır açıklaması en çok 250 karakter olabilir';
      const karakter = karakterSorunu(aciklama, METINLER.satirAciklama);
      if (karakter) return karakter;
      // At most three digits; an empty code is allowed and means that the line has none.
      if (!metinMi(ublKod, 3) || !/^\d{0,3}$/.test(ublKod)) return 'Kalem UBL kodu geçersiz';
      if (ozelMatrah !== null && (sonluSayi(ozelMatrah) === null || (ozelMatrah as number) < 0)) {
        return 'Özel matrah geçersiz';
      }
      // Any kdvModu other than the number 0 becomes 1. The kdvOrani key is added only when a rate
      // was given, because its absence is what sends satirKdvOrani to the code and the stock card.
      satirlar.push({
        stokId,
        miktar,
        fiyat,
        iskonto1,
        iskonto2,
        kdvModu: r.kdvModu === 0 ? 0 : 1,
        aciklama,
        ublKod,
        ozelMatrah: ozelMatrah as number | null,
        ...(kdvOrani !== null ? { kdvOrani } : {}),
      });
    }
    return satirlar;
  }

  /** The header of a save body applied onto a record; the message of the first problem otherwise. */
  function basligiOku(g: Record<string, unknown>, fa: SunucuFaturasi): string | null {
    // The fields are checked first and copied in one step at the end, so a refused header leaves
    // the record as it was. An unreadable type id becomes NaN and finds no type.
    const tur = turBul(sonluSayi(g.turId) ?? NaN);
    if (!tur) return 'Fatura türü bulunamadı';
    const tip = g.tip === 1 ? 1 : 0;
    if (!takvimTarihi(g.tarih)) return 'Tarih yıl-ay-gün biçiminde olmalı';
    if (g.vade !== undefined && !takvimTarihi(g.vade)) return 'Vade yıl-ay-gün biçiminde olmalı';
    const kur = sonluSayi(g.kur);
    if (kur === null || !(kur > 0)) return 'Döviz kuru geçerli olmalıdır';
    const depoId = sonluSayi(g.depoId);
    if (depoId === null || !durum.veri.depolar.some((d) => d.id === depoId)) return 'Depo seçin';
    // An open invoice drops the cash desk from the body, while a closed one must name an existing
    // desk.
    const kasaId = tip === 1 ? sonluSayi(g.kasaId) : null;
    if (tip === 1 && (kasaId === null || !durum.veri.kasalar.some((k) => k.id === kasaId))) {
      return 'Kapalı fatura için kasa seçin';
    }
    // Leaving the field out means no customer. A value that is present but finds no account is
    // refused, so a mistyped id does not quietly become an invoice without a customer.
    const cariId = g.cariId === undefined ? null : sonluSayi(g.cariId);
    if (g.cariId !== undefined && !cariBul(cariId)) return 'Cari bulunamadı';
    if (!metinMi(g.aciklama ?? '', 500)) return 'Açıklama en çok 500 karakter olabilir';
    if (!metinMi(g.ublSenaryo ?? '', 40) || !metinMi(g.ublFaturaTipi ?? '', 40))
      return 'UBL bilgisi geçersiz';
    // Runs after the length checks, and the first message wins. Fields left out give null and fall
    // through to the next one.
    const karakter =
      karakterSorunu(g.aciklama, METINLER.aciklama) ??
      karakterSorunu(g.ublSenaryo, METINLER.ublSenaryo) ??
      karakterSorunu(g.ublFaturaTipi, METINLER.ublFaturaTipi);
    if (karakter) return karakter;
    const genel = sonluSayi(g.genelIskontoYuzde ?? 0);
    const yuvarlama = sonluSayi(g.yuvarlama ?? 0);
    if (genel === null || genel < 0 || genel > 100) return 'Genel iskonto yüzde 0 ile 100 arasında olmalı';
    // Rounding may be negative, so the limit of one million applies in both directions.
    if (yuvarlama === null || Math.abs(yuvarlama) > 1e6) return 'Yuvarlama tutarı geçersiz';
    const eBelge = sonluSayi(g.eBelgeTipi ?? 0);
    // On an edit, optional fields left out of the body return to their defaults: the note is
    // cleared, the discount becomes 0 and the due date follows the invoice date. Only dovizId
    // falls back to the value the record already had.
    Object.assign(fa, {
      turId: tur.id,
      tip,
      tarih: g.tarih,
      vade: (g.vade as string | undefined) ?? g.tarih,
      kur,
      dovizId: sonluSayi(g.dovizId) ?? fa.dovizId ?? 1,
      depoId,
      fiyatKodu: g.fiyatKodu === 0 ? 0 : 1,
      kdvSekli: g.kdvSekli === 0 ? 0 : 1,
      aciklama: (g.aciklama as string | undefined) ?? '',
      eBelgeTipi: eBelge === 1 || eBelge === 2 ? eBelge : 0,
      genelIskontoYuzde: genel,
      yuvarlama,
      ublTip: (g.ublFaturaTipi as string | undefined) || 'SATIS',
      senaryo: (g.ublSenaryo as string | undefined) || 'TEMELFATURA',
      cariId,
      kasaId,
    });
    return null;
  }

  function evrakNoKontrol(g: Record<string, unknown>, fa: SunucuFaturasi): string | null {
    // A missing number is fine: a new invoice then gets one from evrakNoVer and an edited one
    // keeps its own.
    if (g.evrakNo === undefined) return null;
    // The length is measured before trimming, so 16 characters plus a trailing space are refused.
    // Text of spaces alone is refused too.
    if (!metinMi(g.evrakNo, 16) || !g.evrakNo.trim()) return 'Evrak numarası en çok 16 karakter olabilir';
    const karakter = karakterSorunu(g.evrakNo, METINLER.evrakNo);
    if (karakter) return karakter;
    const no = g.evrakNo.trim();
    // The record itself is left out, so an edit may send its unchanged number. A new draft has id
    // 0 and is compared with all stored invoices, archived ones included.
    if (f().faturalar.some((x) => x.id !== fa.id && x.evrakSeriNo === no)) {
      return 'Bu evrak numarası başka bir faturada kullanılıyor';
    }
    return null;
  }

  /** The risk-limit refusal the test control asked for; none after the user's confirmation. */
  function riskReddi(c: Context<Ortam>, g: Record<string, unknown>, fa: SunucuFaturasi): Response | null {
    // The confirmation is per request: repeating the same save with riskOnay true goes through,
    // while the scripted refusal stays on for the next invoice.
    if (!f().riskReddi || g.riskOnay === true) return null;
    const cari = cariBul(fa.cariId);
    const limit = cari?.riskLimiti ?? 0;
    const ayrinti = cari
      ? ` Limit ${tl(limit)}, bakiye ${tl(cari.bakiye)}, bu fatura ${tl(fa.genelToplam)}.`
      : '';
    // Sends risk: true along with the 409, which sets this refusal apart from other conflicts such
    // as a locked invoice.
    return hataYaniti(c, 409, `${MESAJ.riskBaslik}${ayrinti}`, { risk: true });
  }

  // Invoices ----------------------------------------------------------------

  app.get('/api/v1/faturalar/turler', (c) => {
    const grup = c.req.query('grup') || '';
    // Here the parameter only narrows to returns; false gives the same answer as leaving it out,
    // unlike in the invoice lists.
    const iade = c.req.query('iade') === 'true' || c.req.query('iade') === '1';
    return c.json(
      FATURA_TURLERI.filter((t) => (!grup || t.grup === grup) && (!iade || t.iade)).map((t) => ({
        id: t.id,
        ad: t.ad,
      })),
    );
  });

  app.get('/api/v1/faturalar', (c) => liste(c, false));
  // Registered ahead of the route with :id, as is the one for a new invoice. Hono runs handlers in
  // registration order, so a later place would have "arsiv" read as an id.
  app.get('/api/v1/faturalar/arsiv', (c) => liste(c, true));

  app.get('/api/v1/faturalar/yeni', (c) => {
    const tur = turBul(tamSayi(c.req.query('tur'), NaN));
    if (!tur) return hataYaniti(c, 400, 'Fatura türü bulunamadı');
    const bugun = yerelTarih(durum.simdi());
    // Only a proposal: nothing is stored and the number is not reserved, so two open forms can
    // show the same one. Purchases start with fiyatKodu 0, the other groups with 1.
    return c.json({
      id: 0,
      faturaTuru: tur.id,
      faturaTipi: 0,
      olusturmaTarihi: `${bugun}T00:00:00`,
      vadeTarihi: `${bugun}T00:00:00`,
      evrakSeriNo: evrakNoVer(tur.id),
      dovizKuru: 1,
      dovizCinsiId: 1,
      depoId: 1,
      fiyatKodu: tur.grup === 'alis' ? 0 : 1,
      kdvSekli: 1,
      satirlar: [],
    });
  });

  // Calculates without storing, through the same toplamlar that saves use, so the preview and the
  // saved total agree for the same input.
  app.post('/api/v1/faturalar/hesap', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const satirlar = satirlariOku(g.satirlar, false);
    if (typeof satirlar === 'string') return hataYaniti(c, 400, satirlar);
    // A preview treats an unreadable discount or rounding as 0, so totals keep appearing while the
    // user is still typing; a save refuses such values.
    const genel = sonluSayi(g.genelIskontoYuzde ?? 0) ?? 0;
    const yuvarlama = sonluSayi(g.yuvarlama ?? 0) ?? 0;
    const ublTip = typeof g.ublFaturaTipi === 'string' ? g.ublFaturaTipi : '';
    return c.json({ toplamlar: toplamlar(satirlar, g.kdvSekli === 0 ? 0 : 1, genel, yuvarlama, ublTip) });
  });

  app.get('/api/v1/faturalar/:id', (c) => {
    // Called without the archive flag, so archived invoices can be opened as well.
    const fa = faturaBul(c);
    if (!fa) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    return c.json({ fatura: kayitCevabi(fa), duzenlemeKilitli: kilitli(fa), silmeKilitli: kilitli(fa) });
  });

  app.post('/api/v1/faturalar', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    // Works on a draft outside the stored data; until it is pushed at the end, any refusal can
    // simply return.
    const fa = faturaTaslagi({ id: 0, turId: 0, tarih: '' });
    const hata = basligiOku(g, fa) ?? evrakNoKontrol(g, fa);
    if (hata) return hataYaniti(c, 400, hata);
    const satirlar = satirlariOku(g.satirlar, true);
    if (typeof satirlar === 'string') return hataYaniti(c, 400, satirlar);
    if (satirlar.length === 0) return hataYaniti(c, 400, 'Faturada en az bir kalem olmalı');
    fa.satirlar = satirlar;
    // Needed before the risk check, whose message names this invoice's total.
    toplamiYenile(fa);
    const red = riskReddi(c, g, fa);
    if (red) return red;
    const simdi = durum.simdi();
    // The id and the automatic number are taken after the last possible refusal, so a rejected
    // save leaves no gap in either sequence.
    fa.id = yeniId();
    fa.saat = yerelZaman(simdi).slice(11, 16);
    fa.evrakSeriNo = typeof g.evrakNo === 'string' ? g.evrakNo.trim() : evrakNoVer(fa.turId);
    f().faturalar.push(fa);
    return c.json({ id: fa.id, evrakSeriNo: fa.evrakSeriNo }, 201);
  });

  app.put('/api/v1/faturalar/:id', async (c) => {
    // Archived invoices are not found here; they have to be restored before they can be edited.
    const mevcut = faturaBul(c, false);
    if (!mevcut) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    if (kilitli(mevcut)) return hataYaniti(c, 409, MESAJ.kilit);
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    // The changes go into a copy, so a refusal after the header was applied leaves the stored
    // invoice untouched. Lines are replaced as a whole array, not changed in place.
    const fa: SunucuFaturasi = { ...mevcut, satirlar: [...mevcut.satirlar] };
    const hata = basligiOku(g, fa) ?? evrakNoKontrol(g, fa);
    if (hata) return hataYaniti(c, 400, hata);
    // Without lines the saved lines stay; without a number the saved number stays.
    if (g.satirlar !== undefined) {
      const satirlar = satirlariOku(g.satirlar, true);
      if (typeof satirlar === 'string') return hataYaniti(c, 400, satirlar);
      if (satirlar.length === 0) return hataYaniti(c, 400, 'Faturada en az bir kalem olmalı');
      fa.satirlar = satirlar;
    }
    if (typeof g.evrakNo === 'string') fa.evrakSeriNo = g.evrakNo.trim();
    toplamiYenile(fa);
    const red = riskReddi(c, g, fa);
    if (red) return red;
    // Writes the result back into the existing object, so it keeps its place in the array and
    // other references to it stay valid.
    Object.assign(mevcut, fa);
    return c.json({ id: mevcut.id, evrakSeriNo: mevcut.evrakSeriNo });
  });

  app.delete('/api/v1/faturalar/:id', (c) => {
    const fa = faturaBul(c, false);
    if (!fa) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    if (kilitli(fa)) return hataYaniti(c, 409, MESAJ.silKilit);
    // Only marks the invoice and notes when and by whom; the record, its number and its lines stay
    // for the archive list and for restoring.
    fa.arsivde = true;
    fa.silinme = yerelZaman(durum.simdi());
    fa.silen = c.get('kullanici').ad;
    return c.body(null, 204);
  });

  app.post('/api/v1/faturalar/:id/geri-getir', (c) => {
    // Looks among archived invoices only, so restoring an active one answers 404.
    const fa = faturaBul(c, true);
    if (!fa) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    fa.arsivde = false;
    fa.silinme = '';
    fa.silen = '';
    return c.body(null, 204);
  });

  // Sending and the GIB documents -------------------------------------------

  const faturaOkur = hakGerek(['muh_fatura'], 'goruntule');

  app.get('/api/v1/ebelge/kontor-ozet', faturaOkur, (c) => {
    const k = f().kontor;
    // kalan is null without a defined credit account, so a client does not show a leftover count
    // as the real balance.
    return c.json({
      tanimli: k.tanimli,
      durum: kontorHali(k),
      kalan: k.tanimli ? k.kalan : null,
      entegrator: k.entegrator,
    });
  });

  app.post('/api/v1/ebelge/fatura-gonder/:id', hakGerek(['muh_fatura'], 'guncelle'), (c) => {
    // Checks run from the invoice itself to the customer and then to the credit, and nothing
    // changes until they have passed. Only then does the invoice become failed or sent.
    const v = f();
    const fa = faturaBul(c, false);
    if (!fa) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    const ad = turBul(fa.turId)?.ad ?? '';
    if (proformaMi(ad)) return hataYaniti(c, 400, MESAJ.proforma);
    if (alisFaturasi(fa)) return hataYaniti(c, 400, "Alış faturası GİB'e gönderilemez.");
    // A repeated send answers with basarili false and the existing ETTN instead of an HTTP error.
    // It returns before the credit steps, so no second credit is used.
    if (fa.gibDurum === 2) {
      return c.json({ basarili: false, gibDurum: 2, ettn: fa.ettn, hata: MESAJ.zatenGonderildi });
    }
    const cari = cariBul(fa.cariId);
    if (!cari) return hataYaniti(c, 400, MESAJ.cariYok);
    // One digit is enough to pass; the number's length and validity are not checked here.
    if (!/\d/.test(cari.vergiNo)) return hataYaniti(c, 400, MESAJ.vknYok);
    const hal = kontorHali(v.kontor);
    if (hal === 'engel') {
      return hataYaniti(
        c,
        409,
        `Kalan kontör ${kalanMetin(v.kontor.kalan)}. E-belge gönderimi durdu; kontör yüklemeniz gerekiyor.`,
        { kalan: v.kontor.kalan },
      );
    }
    // The confirmation comes as a query parameter and is needed again for each send while the
    // balance is 0 or below.
    if (hal === 'onay' && c.req.query('onay') !== 'true') {
      return hataYaniti(c, 409, MESAJ.kontorTukendi, { kontorOnayi: true, kalan: v.kontor.kalan });
    }
    // The scripted failure is used up by one send. It takes no credit and sets state 3, so the
    // same invoice can be sent again right away.
    if (v.gonderimHatasi !== null) {
      const hata = v.gonderimHatasi;
      v.gonderimHatasi = null;
      fa.gibDurum = 3;
      return c.json({ basarili: false, gibDurum: 3, ettn: '', hata });
    }
    fa.gibDurum = 2;
    fa.ettn = randomUUID();
    fa.gibFaturaNo = fa.evrakSeriNo;
    fa.eFaturaNo = fa.evrakSeriNo;
    // Picks the document kind from the customer only if the invoice has none yet; a kind chosen on
    // the form stays.
    if (fa.eBelgeTipi === 0) fa.eBelgeTipi = eBelgeKodu(cari.eBelge) === 2 ? 2 : 1;
    // One credit per successful send. From a balance of 0, ten confirmed sends lead to −10, where
    // kontorHali stops further ones.
    if (v.kontor.tanimli) v.kontor.kalan -= 1;
    return c.json({ basarili: true, gibDurum: 2, ettn: fa.ettn, hata: '' });
  });

  app.get('/api/v1/ebelge/fatura-pdf/:id', faturaOkur, (c) => {
    const fa = faturaBul(c);
    if (!fa) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    // Without a sent document the answer is a success with empty fields, so the client has to
    // check veri before opening it.
    if (fa.gibDurum !== 2 || !fa.ettn) return c.json({ dosyaAdi: '', veri: '' });
    const cari = cariBul(fa.cariId);
    return c.json({
      dosyaAdi: `${fa.gibFaturaNo || fa.evrakSeriNo}.pdf`,
      veri: pdfBase64([
        `${turBul(fa.turId)?.ad ?? 'Fatura'} ${fa.evrakSeriNo}`,
        `ETTN ${fa.ettn}`,
        `Tarih ${gunAyYil(fa.tarih)}`,
        `Alici ${cari?.unvan ?? '-'}`,
        `Vergi dahil toplam ${tl(fa.genelToplam)}`,
      ]),
    });
  });

  // Incoming e-documents and their import -------------------------------------

  function kalemToplami(k: GelenKalemKaydi) {
    // Each line is rounded to cents before and after tax. Five boxes at 410.40 with 1% VAT give
    // 2052.00 and 20.52.
    const satirToplam = r2(k.miktar * k.birimFiyat);
    // A line without a VAT rate adds no tax, so the document total can be lower than that of the
    // invoice made with a rate the user supplies.
    const kdvTutar = k.kdvOrani === null ? 0 : r2((satirToplam * k.kdvOrani) / 100);
    return { satirToplam, kdvTutar };
  }

  // Sums the rounded lines, then adds overheads and other taxes. The seeded MRM document gives 666
  // + 1060 + 212 VAT + 25 overhead = 1963.
  function belgeToplami(b: GelenBelgeKaydi) {
    let tutar = 0;
    let kdv = 0;
    for (const k of b.kalemler) {
      const t = kalemToplami(k);
      tutar += t.satirToplam;
      kdv += t.kdvTutar;
    }
    return { toplamTutar: r2(tutar + kdv + b.belgeMasrafToplam + b.digerVergiToplam), kdvToplam: r2(kdv) };
  }

  const belgeBul = (mod: number, ettn: string) => f().gelenler.find((b) => b.mod === mod && b.ettn === ettn);

  // The mailbox of modes 0 and 1; the e-waybill modes go on to their own route.
  app.get('/api/v1/ebelge/canli', async (c, next) => {
    // Another or missing mode is passed on with next(), so the handler for the remaining modes has
    // to be registered on the same path.
    const mod = tamSayi(c.req.query('mod'), NaN);
    if (mod !== 0 && mod !== 1) return next();
    const ilk = c.req.query('ilk') ?? '';
    const son = c.req.query('son') ?? '';
    // Both bounds include their own day and rely on the text order of the dates; a missing bound
    // leaves that side open.
    const satirlar = f()
      .gelenler.filter((b) => b.mod === mod && (!ilk || b.tarih >= ilk) && (!son || b.tarih <= son))
      .sort((a, b) => b.tarih.localeCompare(a.tarih))
      .map((b) => ({
        ettn: b.ettn,
        belgeNo: b.belgeNo,
        tarih: b.tarih,
        durum: b.durum,
        karsi: b.karsi,
        vkn: b.vkn,
        tutar: belgeToplami(b).toplamTutar,
        senaryo: b.senaryo,
        tip: b.tip,
        iceAktarildi: b.iceAktarildi,
        muhFaturaId: b.muhFaturaId,
      }));
    return c.json({ toplam: satirlar.length, satirlar });
  });

  const iceOkur = hakGerek(['muh_ebelge_gelen', 'muh_fatura'], 'goruntule');
  const iceYazar = hakGerek(['muh_fatura'], 'ekle');

  app.get('/api/v1/ebelge/ice-aktar/daha-once', iceOkur, (c) => {
    const ettn = c.req.query('ettn') ?? '';
    // Searches by ETTN alone, across both modes, and answers false for an unknown document.
    return c.json({ aktarildi: f().gelenler.some((b) => b.ettn === ettn && b.iceAktarildi) });
  });

  // A match remembered from an earlier import comes before the barcode, because it also knows the
  // pack multiplier. If the remembered card no longer exists, the barcode is tried.
  function stokEslesmesi(b: GelenBelgeKaydi, k: GelenKalemKaydi) {
    const h = f().hatirlanan.get(`${b.vkn}|${k.stokKodu}`);
    const hStok = h ? stokBul(h.stokId) : undefined;
    if (h && hStok) {
      return { stok: hStok, carpan: h.carpan, kaynak: h.carpan > 1 ? 'hatirlaniyor' : '' };
    }
    // Without this return an empty barcode would match the first card that has none.
    if (!k.barkod) return null;
    // Compares the card's main barcode and its extra ones, leaving deleted cards out. The
    // multiplier is 1 here, because a barcode says nothing about pack size.
    const stok = durum.veri.stoklar.find(
      (s) => !s.silinmis && (s.barkod === k.barkod || s.ek.some((e) => e.b === k.barkod)),
    );
    return stok ? { stok, carpan: 1, kaynak: '' } : null;
  }

  app.get('/api/v1/ebelge/ice-aktar', iceOkur, (c) => {
    const b = belgeBul(tamSayi(c.req.query('mod'), NaN), c.req.query('ettn') ?? '');
    if (!b) return hataYaniti(c, 404, 'Belge entegratörde bulunamadı');
    const toplam = belgeToplami(b);
    // Lines without a match are left out instead of being sent as empty entries, so the client
    // finds the open ones by comparing siraNo with the document's lines.
    const eslesmeler = b.kalemler.flatMap((k) => {
      const e = stokEslesmesi(b, k);
      return e
        ? [
            {
              siraNo: k.siraNo,
              stokId: e.stok.id,
              kodu: e.stok.kodu,
              stokAdi: e.stok.stokAdi,
              alisFiyat1: e.stok.alis,
              alisKdvDahil: false,
              carpan: e.carpan,
              carpanKaynagi: e.kaynak,
            },
          ]
        : [];
    });
    // A customer chosen by hand earlier wins over one with the same tax number, and kaynakEslesme
    // tells the client which of the two it got.
    const elleCari = cariBul(f().cariEslesmeleri.get(b.vkn) ?? null);
    const vknCari = durum.veri.cariler.find((k) => k.vergiNo === b.vkn);
    const cari = elleCari ?? vknCari;
    return c.json({
      detay: {
        ettn: b.ettn,
        belgeNo: b.belgeNo,
        faturaTarihi: b.tarih,
        karsiUnvan: b.karsi,
        karsiVkn: b.vkn,
        toplamTutar: toplam.toplamTutar,
        kdvToplam: toplam.kdvToplam,
        paraBirimiKodu: 'TRY',
        faturaTipKodu: b.tip,
        iadeMi: b.iadeMi,
        belgeMasrafToplam: b.belgeMasrafToplam,
        digerVergiToplam: b.digerVergiToplam,
        kalemler: b.kalemler.map((k) => ({
          siraNo: k.siraNo,
          stokAdi: k.stokAdi,
          stokKodu: k.stokKodu,
          barkod: k.barkod,
          miktar: k.miktar,
          birimKodu: k.birimKodu,
          birimFiyat: k.birimFiyat,
          kdvOrani: k.kdvOrani ?? 0,
          ...kalemToplami(k),
          kdvDahil: false,
          kdvBilgisiVar: k.kdvOrani !== null,
        })),
      },
      karsiUnvan: b.karsi,
      karsiVkn: b.vkn,
      eslesmeler,
      cari: cari
        ? { id: cari.id, kodu: cari.kodu, unvan: cari.unvan, kaynakEslesme: cari === elleCari }
        : null,
      kur: 1,
    });
  });

  app.post('/api/v1/ebelge/ice-aktar/cari', iceYazar, async (c) => {
    const g = await govdeOku(c);
    // An unreadable body gives null here and ends in the same 404 as an unknown document.
    const b = g && belgeBul(sonluSayi(g.mod) ?? NaN, String(g.ettn ?? ''));
    if (!b) return hataYaniti(c, 404, 'Belge entegratörde bulunamadı');
    const var_ = durum.veri.cariler.find((k) => k.vergiNo === b.vkn);
    // An existing account with the sender's number is returned with status 200, so asking twice
    // does not create a second one.
    if (var_) return c.json({ cariId: var_.id, kodu: var_.kodu });
    const saticilar = durum.veri.cariler.filter((k) => k.kodu.startsWith('S'));
    // Takes the highest number among codes that begin with S and adds one: after S0012 comes
    // S0013. Codes with no number after the S count as 0.
    const sira = saticilar.reduce((a, k) => Math.max(a, parseInt(k.kodu.slice(1), 10) || 0), 0) + 1;
    const yeni: CariKaydi = {
      id: durum.veri.cariler.reduce((a, k) => Math.max(a, k.id), 0) + 1,
      kodu: `S${String(sira).padStart(4, '0')}`,
      unvan: b.karsi,
      tur: 'satici',
      bakiye: 0,
      telefon: '',
      vergiNo: b.vkn,
      vergiDairesi: '',
      il: '',
      ilce: '',
      adres: '',
      eposta: '',
      riskLimiti: 0,
      eBelge: b.mod === 1 ? 'e-arsiv' : 'e-fatura',
    };
    durum.veri.cariler.push(yeni);
    return c.json({ cariId: yeni.id, kodu: yeni.kodu }, 201);
  });

  app.post('/api/v1/ebelge/ice-aktar/stok', iceYazar, async (c) => {
    const g = await govdeOku(c);
    const b = g && belgeBul(sonluSayi(g.mod) ?? NaN, String(g.ettn ?? ''));
    if (!g || !b) return hataYaniti(c, 404, 'Belge entegratörde bulunamadı');
    const k = b.kalemler.find((x) => x.siraNo === g.siraNo);
    if (!k) return hataYaniti(c, 404, 'Belge satırı bulunamadı');
    // The queued question is used up only by a request that has not answered it yet, and only
    // while it stands first in the queue.
    if (typeof g.barkodOlustur !== 'boolean' && f().iceAktarSirasi[0] === 'barkodSorusu') {
      f().iceAktarSirasi.shift();
      return c.json({ barkodSorusu: true });
    }
    // A line without a barcode needs a decision from the user: the client repeats the request with
    // barkodOlustur true or false. Nothing has been created up to this point.
    if (!k.barkod && typeof g.barkodOlustur !== 'boolean') return c.json({ barkodSorusu: true });
    const id = durum.veri.stoklar.reduce((a, s) => Math.max(a, s.id), 0) + 1;
    // Twelve digits, a leading 2 and the padded id, to which kontrolHanesi adds the thirteenth.
    // Since ids differ, so do the generated barcodes: id 3100 starts from 200000003100.
    const govde = `2${String(id).padStart(11, '0')}`;
    // The document's own barcode takes precedence; one is generated only after an explicit yes,
    // and otherwise the card has none.
    const barkod = k.barkod || (g.barkodOlustur === true ? `${govde}${kontrolHanesi(govde)}` : '');
    // The card starts with no stock in each warehouse and no sales prices. Its purchase price is
    // the document's unit price, and its VAT rate is the line's, or 20 when the document gives
    // none.
    const stok: StokKaydi = {
      id,
      kodu: `IA${String(id).padStart(6, '0')}`,
      stokAdi: k.stokAdi.slice(0, 120),
      birim: k.birimKodu === 'KGM' ? 'KG' : 'ADET',
      pasif: false,
      silinmis: false,
      barkodluTerazi: false,
      adetCarpani: 1,
      barkod,
      kdvOrani: k.kdvOrani ?? 20,
      grup: 'İçe aktarılan',
      ek: [],
      fiyatlar: [0, 0, 0, 0, 0],
      alis: k.birimFiyat,
      miktarlar: Object.fromEntries(durum.veri.depolar.map((d) => [d.id, 0])),
      min: 0,
      degisti: durum.simdi(),
    };
    durum.veri.stoklar.push(stok);
    return c.json({ stokId: stok.id, kodu: stok.kodu, stokAdi: stok.stokAdi }, 201);
  });

  app.post('/api/v1/ebelge/ice-aktar', iceYazar, async (c) => {
    const g = await govdeOku(c);
    // The mode sits at the top of the body and the import itself under istek, so both levels are
    // checked before use.
    const istek =
      g && typeof g.istek === 'object' && g.istek !== null ? (g.istek as Record<string, unknown>) : null;
    if (!g || !istek) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const b = belgeBul(sonluSayi(g.mod) ?? NaN, String(istek.ettn ?? ''));
    if (!b) return hataYaniti(c, 404, 'Belge entegratörde bulunamadı');
    const cari = cariBul(sonluSayi(istek.cariId));
    if (!cari) return hataYaniti(c, 400, MESAJ.cariEslestir);
    if (!Array.isArray(istek.kalemler) || istek.kalemler.length > EN_COK_SATIR) {
      return hataYaniti(c, 400, 'Belge satırları okunamadı');
    }
    // Collects the accepted lines with their values already read, so a bad line stops the import
    // before anything is written. miktar is in units of the stock card, kdv is the rate to book,
    // and yeni is a new sales price, with 0 meaning none.
    const dahil: {
      k: GelenKalemKaydi;
      stok: StokKaydi;
      miktar: number;
      carpan: number;
      kdv: number;
      yeni: number;
    }[] = [];
    for (const r of istek.kalemler as Record<string, unknown>[]) {
      // Lines the user left out are skipped before any check, so they may be incomplete.
      if (r?.dahilEt !== true) continue;
      const k = b.kalemler.find((x) => x.siraNo === r.siraNo);
      if (!k) return hataYaniti(c, 400, 'Belge satırı bulunamadı');
      const stok = stokBul(sonluSayi(r.stokId) ?? NaN);
      if (!stok) return hataYaniti(c, 400, MESAJ.eslesmeyen(1));
      const miktar = sonluSayi(r.miktar);
      // The multiplier does not scale the quantity here; the client sends miktar in card units,
      // and carpan is kept for the next import.
      const carpan = sonluSayi(r.carpan) ?? 1;
      if (miktar === null || !(miktar > 0) || !(carpan > 0))
        return hataYaniti(c, 400, 'Satır miktarı geçersiz');
      // The document's rate wins, and the user's rate counts only when the document has none. A
      // stated 0 is kept, because ?? reacts to null alone.
      const kdv = k.kdvOrani ?? sonluSayi(r.kdvOrani);
      if (kdv === null || kdv < 0 || kdv > 100) return hataYaniti(c, 400, MESAJ.kdvsiz([k.stokAdi]));
      dahil.push({ k, stok, miktar, carpan, kdv, yeni: sonluSayi(r.yeniSatisFiyati) ?? 0 });
    }
    if (dahil.length === 0) return hataYaniti(c, 400, MESAJ.kalemYok);
    const sirali = f().iceAktarSirasi;
    // Queued answers are given only while they stand first and the request lacks the matching
    // approval. A request that already carries the approval leaves the entry in the queue.
    if (sirali[0] === 'uyarilar' && istek.uyarilarOnaylandi !== true) {
      sirali.shift();
      return c.json({ uyarilar: [SIRALI_UYARI] });
    }
    if (sirali[0] === 'tekrar' && istek.tekrarOnaylandi !== true) {
      sirali.shift();
      return hataYaniti(c, 409, MESAJ.tekrarOnay);
    }
    // Importing a document again needs an explicit confirmation, and then creates a further
    // invoice beside the earlier one.
    if (b.iceAktarildi && istek.tekrarOnaylandi !== true) return hataYaniti(c, 409, MESAJ.tekrarOnay);

    // Spreads the document's line amount over the quantity in card units: 5 boxes at 410.40 taken
    // in as 60 pieces give 2052 / 60 = 34.20 each. Four decimals keep the loss small for tiny unit
    // prices.
    const fiyatlar = dahil.map((d) => r4((d.k.birimFiyat * d.k.miktar) / d.miktar));
    // The warnings are collected and returned together before anything is stored. The client
    // repeats the request with uyarilarOnaylandi true, and the whole import is then checked anew.
    if (istek.uyarilarOnaylandi !== true) {
      const uyarilar: string[] = [];
      // The invoice takes the document's rate; a card that says otherwise is named first.
      for (const d of dahil) {
        if (d.stok.kdvOrani !== d.kdv) uyarilar.push(kdvFarkiUyarisi(d.k, d.kdv, d.stok.kdvOrani));
      }
      dahil.forEach((d, i) => {
        const eski = d.stok.alis;
        // Warns above a change of 20% in either direction: from 34.20 to 42.00 is about 22.8%.
        // Cards with no earlier purchase price are skipped, which also avoids dividing by zero.
        if (eski > 0 && Math.abs(fiyatlar[i] - eski) / eski > 0.2) {
          const oran = sayi((Math.abs(fiyatlar[i] - eski) / eski) * 100, 1);
          uyarilar.push(
            `«${d.stok.stokAdi}»: alış fiyatı ${tl(eski)} → ${tl(fiyatlar[i])} (%${oran} değişim).`,
          );
        }
      });
      if (b.belgeMasrafToplam > 0) {
        uyarilar.push(`Belgedeki genel masraf (${tl(b.belgeMasrafToplam)}) faturaya aktarılmaz.`);
      }
      if (uyarilar.length > 0) return c.json({ uyarilar });
    }

    // Booked as type 2 with state 2 and the sender's number and ETTN, without using credit,
    // because the document was already issued by the sender. Each line carries its own VAT rate,
    // so a later change of the card does not alter it.
    const fa = faturaTaslagi({
      id: yeniId(),
      turId: 2,
      tarih: b.tarih,
      saat: yerelZaman(durum.simdi()).slice(11, 16),
      cariId: cari.id,
      evrakSeriNo: b.belgeNo,
      eFaturaNo: b.belgeNo,
      ettn: b.ettn,
      gibFaturaNo: b.belgeNo,
      gibDurum: 2,
      eBelgeTipi: b.mod === 1 ? 2 : 1,
      fiyatKodu: 0,
      ublTip: 'ALIS',
      senaryo: b.senaryo,
      aciklama: `E-belge içe aktarma: ${b.belgeNo}`,
      satirlar: dahil.map((d, i) => satir(d.stok.id, d.miktar, fiyatlar[i], { kdvOrani: d.kdv })),
    });
    toplamiYenile(fa);
    // Cents lost to prices in card units go into the rounding, so the invoice totals what the
    // document does for its imported lines (overheads and other taxes stay out, as warned).
    const belgeTutari = r2(
      dahil.reduce((t, d) => {
        // Uses the booked rate in place of the document's, so a line without a rate is compared
        // with the same VAT the invoice has.
        const k = kalemToplami({ ...d.k, kdvOrani: d.kdv });
        return t + k.satirToplam + k.kdvTutar;
      }, 0),
    );
    // Unit prices have four decimals: 100.00 over 3000 pieces gives 0.0333, which multiplies back
    // to 99.90 and leaves 0.10 before tax.
    const fark = r2(belgeTutari - fa.genelToplam);
    // Only differences below one lira count as rounding; a larger one is left visible in the
    // total. The total is calculated again afterwards because the rounding is part of it.
    if (fark !== 0 && Math.abs(fark) < 1) {
      fa.yuvarlama = fark;
      toplamiYenile(fa);
    }
    f().faturalar.push(fa);

    const fiyatHatalari: string[] = [];
    // Runs after the invoice is stored, so a card that cannot be updated does not undo the import;
    // it is reported in fiyatHatalari. For a passive card the remembered multiplier is skipped
    // too.
    dahil.forEach((d, i) => {
      if (d.stok.pasif) {
        fiyatHatalari.push(`«${d.stok.stokAdi}»: pasif kartın fiyatı güncellenemedi.`);
        return;
      }
      d.stok.alis = fiyatlar[i];
      // A sales price is written only on request and when above zero. If it was typed without VAT,
      // the card's rate is added: 100 at 10% is stored as 110.
      if (istek.satisFiyatiGuncelle === true && d.yeni > 0) {
        d.stok.fiyatlar[0] =
          istek.satisKdvDahil === false ? r2(d.yeni * (1 + d.stok.kdvOrani / 100)) : d.yeni;
      }
      // Marks the card as changed now, after its prices were set.
      d.stok.degisti = durum.simdi();
      // A multiplier of 1 is not stored, since it brings nothing beyond a barcode match. The key
      // joins the sender's VKN and product code, because two senders may use the same code.
      if (d.carpan > 1)
        f().hatirlanan.set(`${b.vkn}|${d.k.stokKodu}`, { stokId: d.stok.id, carpan: d.carpan });
    });
    // Remembered only if the chosen customer has another tax number than the sender; an equal
    // number would be found by the ordinary lookup next time.
    if (cari.vergiNo !== b.vkn) f().cariEslesmeleri.set(b.vkn, cari.id);
    // Set at the end, after the invoice and the cards are written, so an import refused earlier
    // stays open for another try.
    b.iceAktarildi = true;
    b.muhFaturaId = fa.id;
    return c.json({
      uyarilar: [],
      basari: `Alış faturası oluşturuldu: ${fa.evrakSeriNo} (#${fa.id}) · Vergi dahil toplam ${tl(fa.genelToplam)}.`,
      fiyatHatalari,
      faturaId: fa.id,
    });
  });

  // Invoices of waybills ------------------------------------------------------

  faturaKesiciler.set(durum, (g) => {
    const simdi = durum.simdi();
    const turId = g.yon === 1 ? 2 : 1;
    const tarih = yerelTarih(simdi);
    // Joins the waybill number and its note with a dot and leaves an empty note out. The result is
    // cut to 500 characters further down, the length the invoice form allows.
    const not = [`İrsaliye ${g.evrakSeriNo}`, g.aciklama.trim()].filter((x) => x !== '').join(' · ');
    const fa = faturaTaslagi({
      id: yeniId(),
      turId,
      tarih,
      saat: yerelZaman(simdi).slice(11, 16),
      cariId: g.cariId,
      evrakSeriNo: evrakNoVer(turId),
      kur: g.kur,
      dovizId: g.dovizId,
      depoId: g.depoId,
      fiyatKodu: g.fiyatKodu,
      kdvSekli: g.kdvSekli,
      aciklama: not.slice(0, 500),
      genelIskontoYuzde: g.genelIskontoYuzde,
      yuvarlama: g.yuvarlama,
      ublTip: turId === 2 ? 'ALIS' : 'SATIS',
      satirlar: g.satirlar.map((s) =>
        satir(s.stokId, s.miktar, s.fiyat, {
          iskonto1: s.iskonto1,
          iskonto2: s.iskonto2,
          kdvModu: g.kdvSekli === 0 ? 0 : 1,
          aciklama: s.aciklama.slice(0, 250),
        }),
      ),
    });
    // The total has to be set before the record is stored, because the lists read it as it is.
    toplamiYenile(fa);
    f().faturalar.push(fa);
    return fa;
  });

  // Test control ------------------------------------------------------------

  if (!testKontrolu) return;

  // Defined after the early return, so the routes below exist only on a server started with
  // testKontrolu. It is used by the reading and the writing route, so both answer in the same
  // shape.
  const kontrolDurumu = () => {
    const v = f();
    return {
      riskReddi: v.riskReddi,
      gonderimHatasi: v.gonderimHatasi,
      kontor: { ...v.kontor, durum: kontorHali(v.kontor) },
      iceAktarSirasi: [...v.iceAktarSirasi],
    };
  };

  app.get('/__test/faturalar', (c) => c.json(kontrolDurumu()));

  app.post('/__test/faturalar', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Gövde bir JSON nesnesi olmalı');
    const v = f();
    // Each setting changes only when the body has it with the right type; missing or mistyped ones
    // keep their value, so a test can send just the part it needs.
    if (typeof g.riskReddi === 'boolean') v.riskReddi = g.riskReddi;
    // null is accepted on purpose: it clears a failure that has not been used yet.
    if (typeof g.gonderimHatasi === 'string' || g.gonderimHatasi === null)
      v.gonderimHatasi = g.gonderimHatasi;
    if (Array.isArray(g.iceAktarSirasi)) {
      const gecerli: IceAktarCevabi[] = ['uyarilar', 'barkodSorusu', 'tekrar'];
      // Replaces the whole queue instead of adding to it, so an empty array clears it. Unknown
      // names are dropped, and at most 20 entries stay.
      v.iceAktarSirasi = g.iceAktarSirasi
        .filter((x): x is IceAktarCevabi => gecerli.includes(x as IceAktarCevabi))
        .slice(0, 20);
    }
    const k = g.kontor;
    if (typeof k === 'object' && k !== null) {
      const kk = k as Record<string, unknown>;
      if (typeof kk.tanimli === 'boolean') v.kontor.tanimli = kk.tanimli;
      // Cuts the fraction toward zero, so the balance stays whole: −10.5 becomes −10, which
      // already stops sending.
      if (sonluSayi(kk.kalan) !== null) v.kontor.kalan = Math.trunc(kk.kalan as number);
      if (typeof kk.entegrator === 'string') v.kontor.entegrator = kk.entegrator;
    }
    return c.json(kontrolDurumu());
  });
}
