// Demo data of the local API server: one firm with its branch and users,
// rights, warehouses, stock cards (the demo catalogue), customers and a few
// documents dated around "today". `tohumOlustur` builds a fresh copy every
// time, so a reset never shares records with the state it replaces.
import { CARI, DEPO_KIMLIK, DEPOLAR, STOK, type DemoCari } from '../src/scanning/demoKatalog';
import type { EkBarkod, StokOzeti } from '../src/scanning/tipler';
import { perakendeTohumu, type PerakendeVerisi } from './routes/perakendeVerisi';
import { uretilenStoklar } from './uretilenStoklar';
import { gunKaydir, yerelTarih, yerelZaman } from './yardimci';

export const SUNUCU_SURUMU = '1.4.2';

export interface Firma {
  /** Code the user types; compared without regard to case. */
  kod: string;
  /** Field name under which the login answer carries the code. */
  kodAlani: 'kodu' | 'qevKodu';
  ad: string;
  sube: { kod: string; ad: string; merkez: boolean };
}

export interface YetkiBayraklari {
  goruntule: boolean;
  ekle: boolean;
  guncelle: boolean;
  sil: boolean;
  yazdir: boolean;
}

export interface YetkiKaydi {
  tamYetki: boolean;
  profil: string;
  moduller: Record<string, YetkiBayraklari>;
}

export interface DemoKullanici {
  id: number;
  firma: string;
  kullanici: string;
  ad: string;
  rol: string;
  /** Demo PIN; the server keeps only a salted hash of it at run time. */
  pin: string;
  yetki: YetkiKaydi;
}

export const FIRMALAR: Firma[] = [
  {
    kod: 'DEMO',
    kodAlani: 'kodu',
    ad: 'Demo Gıda Ticaret A.Ş.',
    sube: { kod: 'MRK', ad: 'Merkez Şube', merkez: true },
  },
  {
    kod: 'QEV-1234',
    kodAlani: 'qevKodu',
    ad: 'Örnek Mağazacılık Ltd.',
    sube: { kod: 'KDK', ad: 'Kadıköy Şubesi', merkez: false },
  },
];

const hepsi: YetkiBayraklari = { goruntule: true, ekle: true, guncelle: true, sil: true, yazdir: true };
const bakis: YetkiBayraklari = { goruntule: true, ekle: false, guncelle: false, sil: false, yazdir: false };
const hicbiri: YetkiBayraklari = {
  goruntule: false,
  ekle: false,
  guncelle: false,
  sil: false,
  yazdir: false,
};

const TAM_YETKI: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/** Sales staff: retail, price check, customers, collections and invoices; no warehouse documents. */
const SATIS_YETKISI: YetkiKaydi = {
  tamYetki: false,
  profil: 'Satış ekibi',
  moduller: {
    muh_stok_kart: { ...bakis, yazdir: true },
    muh_perakende: hepsi,
    muh_prk_fiyat_gor: bakis,
    muh_cari: { ...hepsi, sil: false },
    muh_tahsilat: { ...bakis, ekle: true },
    muh_fatura: { ...hepsi, sil: false },
    muh_kasa: bakis,
    // Listed but refused, next to the modules missing from the record altogether.
    muh_stok_fis: hicbiri,
    muh_sayim: hicbiri,
  },
};

/** Warehouse staff: stock, counts, slips, waybills and labels; no till, no finance. */
const DEPO_YETKISI: YetkiKaydi = {
  tamYetki: false,
  profil: 'Depo personeli',
  moduller: {
    muh_stok_kart: { ...hepsi, sil: false },
    muh_stok_fis: hepsi,
    muh_depo: hepsi,
    muh_sayim: hepsi,
    muh_irsaliye: hepsi,
    muh_ebelge_irsaliye: hepsi,
    muh_prk_fiyat_gor: bakis,
    muh_hareket_detay: bakis,
  },
};

/** A cashier: the till and price check only; the till's own rights refuse prices, discounts and returns. */
const KASIYER_YETKISI: YetkiKaydi = {
  tamYetki: false,
  profil: 'Kasiyer',
  moduller: {
    muh_perakende: hepsi,
    muh_prk_fiyat_gor: bakis,
    muh_stok_kart: bakis,
  },
};

export const KULLANICILAR: DemoKullanici[] = [
  {
    id: 11,
    firma: 'DEMO',
    kullanici: 'ahmet',
    ad: 'Ahmet Yılmaz',
    rol: 'Yönetici',
    pin: '1234',
    yetki: TAM_YETKI,
  },
  {
    id: 12,
    firma: 'DEMO',
    kullanici: 'ayse',
    ad: 'Ayşe Demir',
    rol: 'Satış temsilcisi',
    pin: '246810',
    yetki: SATIS_YETKISI,
  },
  {
    id: 13,
    firma: 'DEMO',
    kullanici: 'mehmet',
    ad: 'Mehmet Kaya',
    rol: 'Depo sorumlusu',
    pin: 'depo.2027',
    yetki: DEPO_YETKISI,
  },
  {
    id: 14,
    firma: 'DEMO',
    kullanici: 'zeynep',
    ad: 'Zeynep Şahin',
    rol: 'Kasiyer',
    pin: '135790',
    yetki: KASIYER_YETKISI,
  },
  {
    id: 21,
    firma: 'QEV-1234',
    kullanici: 'ilker',
    ad: 'İlker Işık',
    rol: 'Mağaza müdürü',
    pin: '0000',
    yetki: TAM_YETKI,
  },
];

/** Version policy of the version check. */
export interface SurumPolitikasi {
  guncelSurum: string;
  /** Versions below this one must update. */
  enAzSurum: string;
  mesaj: string;
  indirmeUrl?: string;
  apkSha256?: string;
  apkBoyut?: number;
}

export interface ErpBaglantisi {
  bagli: boolean;
  /** Latency of the server-to-ERP link in ms. */
  ms: number;
  /** While the link is down, ERP-backed reads answer 503. */
  veriyiKes: boolean;
  sonVeriZamani: string;
}

export interface Depo {
  id: number;
  ad: string;
}

/** A stock card as the server keeps it: the stock summary, with all five prices in place of the first. */
export interface StokKaydi extends Omit<StokOzeti, 'satisFiyat'> {
  grup: string;
  ek: Required<EkBarkod>[];
  fiyatlar: number[];
  alis: number;
  /** Quantity by warehouse id. */
  miktarlar: Record<number, number>;
  min: number;
  /** When the card last changed (ms), for the catalogue feed. */
  degisti: number;
  /** A generated filler card of the stock list; the offline catalogue feed leaves it out. */
  uretilen?: boolean;
  /** Card fields beyond the summary (second name, kind, groups, dates, units...), as the card answer sends them. */
  ayrinti?: Record<string, unknown>;
}

export interface SayimKaydi {
  id: number;
  tarih: string;
  depoId: number;
  aciklama: string;
  durum: 0 | 1;
  satirlar: { stokId: number; mevcutMiktar: number; sayimMiktar: number; alisFiyat?: number }[];
  /** The slips its finalisation made. */
  girisFisId?: number | null;
  cikisFisId?: number | null;
}

export interface FisSatiri {
  stokId: number;
  miktar: number;
  fiyat: number;
  /** Production date (year-month-day) of the line's batch. */
  uretimTarihi?: string;
}

export interface StokFisiKaydi {
  id: number;
  tip: number;
  tarih: string;
  evrakNo: string;
  aciklama: string;
  girisDepoId: number | null;
  cikisDepoId: number | null;
  satirlar: FisSatiri[];
  arsivde: boolean;
  /** 1 sale prices, 0 purchase prices (1 when absent). */
  fiyatKodu?: 0 | 1;
  /** 0 prices include VAT, 1 they exclude it (1 when absent). */
  kdvSekli?: 0 | 1;
  /** Exchange rate (1 when absent). */
  kur?: number;
  /** Locked by the ERP: the slip cannot be changed or archived. */
  kilitli?: boolean;
  /** The count whose finalisation made this slip. */
  sayimId?: number;
}

export interface FinansFisiKaydi {
  id: number;
  tip: 'tahsilat' | 'odeme';
  tarih: string;
  evrakNo: string;
  cariId: number;
  kasaId: number;
  tutar: number;
  aciklama: string;
}

export interface EIrsaliyeKaydi {
  ettn: string;
  mod: 4 | 5;
  belgeNo: string;
  tarih: string;
  karsi: string;
  vkn: string;
  tutar: number;
  durum: string;
  iceAktarildi: boolean;
}

export interface EtiketIsi {
  id: number;
  yazici: string;
  adet: number;
  durum: string;
  hata: string | null;
  deneme: number;
  olusturma: string;
  guncelleme: string;
}

export type CariKaydi = DemoCari;

export interface Tohum {
  depolar: Depo[];
  stoklar: StokKaydi[];
  cariler: CariKaydi[];
  kasalar: { id: number; ad: string; doviz: string }[];
  sayimlar: SayimKaydi[];
  stokFisleri: StokFisiKaydi[];
  finansFisleri: FinansFisiKaydi[];
  eIrsaliyeler: EIrsaliyeKaydi[];
  /** The retail till: points of sale, parks, receipts, days and shifts. */
  perakende: PerakendeVerisi;
  etiketIsleri: EtiketIsi[];
  surum: SurumPolitikasi;
  erp: ErpBaglantisi;
  terazi: { kg: number; adet: number; ek: number[]; siki: boolean };
  /** Time the seed was made: catalogue marks older than this need a full refresh. */
  kurulus: number;
}

function depolariKur(): Depo[] {
  return DEPOLAR.map((ad) => ({ id: DEPO_KIMLIK[ad], ad })).sort((a, b) => a.id - b.id);
}

function stoklariKur(simdi: number): StokKaydi[] {
  return [...demoStoklari(simdi), ...uretilenStoklar(simdi)];
}

function demoStoklari(simdi: number): StokKaydi[] {
  return STOK.map((k) => {
    const miktarlar: Record<number, number> = {};
    for (const ad of DEPOLAR) miktarlar[DEPO_KIMLIK[ad]] = k.depo[ad] ?? 0;
    return {
      id: k.id,
      kodu: k.kodu,
      stokAdi: k.stokAdi,
      birim: k.birim,
      pasif: k.pasif,
      silinmis: k.silinmis,
      barkodluTerazi: k.barkodluTerazi,
      adetCarpani: k.adetCarpani,
      barkod: k.barkod,
      kdvOrani: k.kdvOrani,
      grup: k.grup,
      ek: k.ek.map((e) => ({ b: e.b, tur: e.tur })),
      fiyatlar: [...k.fiyatlar],
      alis: k.alis,
      miktarlar,
      min: k.min,
      degisti: simdi,
    };
  });
}

/** Builds a fresh copy of the demo data around the given time. */
export function tohumOlustur(simdi: number): Tohum {
  const bugun = yerelTarih(simdi);
  const dun = gunKaydir(simdi, -1);
  const zaman = (dkOnce: number) => yerelZaman(simdi - dkOnce * 60000);
  const depolar = depolariKur();
  const stoklar = stoklariKur(simdi);
  const cariler: CariKaydi[] = CARI.map((c) => ({ ...c }));
  const cariId = (i: number) => cariler[i % cariler.length].id;

  return {
    depolar,
    stoklar,
    cariler,
    kasalar: [
      { id: 1, ad: 'Merkez Kasa', doviz: 'TL' },
      { id: 2, ad: 'Mağaza Kasası', doviz: 'TL' },
    ],
    sayimlar: [
      {
        id: 501,
        tarih: bugun,
        depoId: 1,
        aciklama: 'Süt ürünleri reyonu',
        durum: 0,
        satirlar: [
          { stokId: 1001, mevcutMiktar: 240, sayimMiktar: 236 },
          { stokId: 3004, mevcutMiktar: 30, sayimMiktar: 30 },
        ],
      },
      {
        id: 502,
        tarih: dun,
        depoId: 2,
        aciklama: 'Mağaza raf sayımı',
        durum: 0,
        satirlar: [{ stokId: 2001, mevcutMiktar: 96, sayimMiktar: 90 }],
      },
      { id: 503, tarih: dun, depoId: 3, aciklama: 'Soğuk hava deposu', durum: 0, satirlar: [] },
      {
        id: 500,
        tarih: gunKaydir(simdi, -7),
        depoId: 1,
        aciklama: 'Aylık genel sayım',
        durum: 1,
        satirlar: [{ stokId: 1002, mevcutMiktar: 50, sayimMiktar: 48 }],
      },
    ],
    stokFisleri: [
      {
        id: 9001,
        tip: 0,
        tarih: bugun,
        evrakNo: 'SG000124',
        aciklama: 'Tedarikçi teslimatı',
        girisDepoId: 1,
        cikisDepoId: null,
        satirlar: [
          { stokId: 1001, miktar: 48, fiyat: 34.2 },
          { stokId: 1002, miktar: 30, fiyat: 18.5 },
        ],
        arsivde: false,
      },
      {
        id: 9002,
        tip: 4,
        tarih: bugun,
        evrakNo: 'DS000031',
        aciklama: 'Mağazaya sevk',
        girisDepoId: 2,
        cikisDepoId: 1,
        satirlar: [{ stokId: 2001, miktar: 24, fiyat: 6.5 }],
        arsivde: false,
      },
      {
        id: 9000,
        tip: 3,
        tarih: dun,
        evrakNo: 'ZY000007',
        aciklama: 'Kırık ambalaj',
        girisDepoId: null,
        cikisDepoId: 1,
        satirlar: [{ stokId: 2004, miktar: 2, fiyat: 31 }],
        arsivde: false,
      },
      {
        // The daily consumption slip that restaurant sales made: read-only in the app.
        id: 8990,
        tip: 2,
        tarih: gunKaydir(simdi, -2),
        evrakNo: `RGT-${gunKaydir(simdi, -2).replace(/-/g, '')}`,
        aciklama: 'Restoran günlük tüketim',
        girisDepoId: null,
        cikisDepoId: 1,
        satirlar: [{ stokId: 2005, miktar: 4, fiyat: 0 }],
        arsivde: false,
        kilitli: true,
      },
    ],
    finansFisleri: [
      {
        id: 7001,
        tip: 'tahsilat',
        tarih: bugun,
        evrakNo: 'TH000210',
        cariId: cariId(0),
        kasaId: 1,
        tutar: 12500,
        aciklama: 'Açık hesap tahsilatı',
      },
      {
        id: 7002,
        tip: 'odeme',
        tarih: bugun,
        evrakNo: 'OD000088',
        cariId: cariId(1),
        kasaId: 1,
        tutar: 4800.75,
        aciklama: 'Tedarikçi ödemesi',
      },
      {
        id: 7000,
        tip: 'tahsilat',
        tarih: dun,
        evrakNo: 'TH000209',
        cariId: cariId(2),
        kasaId: 2,
        tutar: 950,
        aciklama: '',
      },
    ],
    eIrsaliyeler: [
      {
        ettn: 'a1f3c2d4-0001-4a7b-9c11-5e2f00000001',
        mod: 4,
        belgeNo: 'TED2027000000145',
        tarih: gunKaydir(simdi, -1),
        karsi: 'Anadolu Süt Ürünleri A.Ş.',
        vkn: '1234567890',
        tutar: 18450.6,
        durum: 'Yanıt bekliyor',
        iceAktarildi: false,
      },
      {
        ettn: 'a1f3c2d4-0002-4a7b-9c11-5e2f00000002',
        mod: 4,
        belgeNo: 'TED2027000000146',
        tarih: gunKaydir(simdi, -3),
        karsi: 'Karadeniz Çay Ltd.',
        vkn: '2345678901',
        tutar: 7200,
        durum: 'Onay bekleniyor',
        iceAktarildi: false,
      },
      {
        ettn: 'a1f3c2d4-0003-4a7b-9c11-5e2f00000003',
        mod: 4,
        belgeNo: 'TED2027000000120',
        tarih: gunKaydir(simdi, -12),
        karsi: 'Ege Zeytincilik',
        vkn: '3456789012',
        tutar: 5400,
        durum: 'Kabul edildi',
        iceAktarildi: true,
      },
      {
        ettn: 'a1f3c2d4-0004-4a7b-9c11-5e2f00000004',
        mod: 4,
        belgeNo: 'TED2027000000118',
        tarih: gunKaydir(simdi, -15),
        karsi: 'Marmara Temizlik',
        vkn: '4567890123',
        tutar: 2300,
        durum: 'Reddedildi',
        iceAktarildi: false,
      },
      {
        ettn: 'a1f3c2d4-0005-4a7b-9c11-5e2f00000005',
        mod: 4,
        belgeNo: 'TED2026000000981',
        tarih: gunKaydir(simdi, -75),
        karsi: 'Eski Tedarikçi',
        vkn: '5678901234',
        tutar: 990,
        durum: 'Yanıt bekliyor',
        iceAktarildi: false,
      },
      {
        ettn: 'a1f3c2d4-0006-4a7b-9c11-5e2f00000006',
        mod: 4,
        belgeNo: 'AKD2027000000031',
        tarih: gunKaydir(simdi, -2),
        karsi: 'Akdeniz Tarım Ürünleri',
        vkn: '6789012345',
        tutar: 12680,
        durum: 'Kabul bekleniyor',
        iceAktarildi: false,
      },
      {
        ettn: 'a1f3c2d4-0007-4a7b-9c11-5e2f00000007',
        mod: 4,
        belgeNo: 'KRD2027000000212',
        tarih: gunKaydir(simdi, -4),
        karsi: 'Karadeniz Çay İşletmeleri',
        vkn: '5678901234',
        tutar: 9400,
        durum: 'Kredi kontrolü bekleniyor',
        iceAktarildi: false,
      },
      {
        ettn: 'b2e4d3c5-0002-4b8c-8d22-6f3022222222',
        mod: 5,
        belgeNo: 'IRS2027000000003',
        tarih: gunKaydir(simdi, -2),
        karsi: cariler[1 % cariler.length].unvan,
        vkn: cariler[1 % cariler.length].vergiNo,
        tutar: 1432.2,
        durum: 'Kabul bekleniyor',
        iceAktarildi: false,
      },
      {
        ettn: 'b2e4d3c5-0003-4b8c-8d22-6f3033333333',
        mod: 5,
        belgeNo: 'IRS2027000000004',
        tarih: gunKaydir(simdi, -1),
        karsi: cariler[2 % cariler.length].unvan,
        vkn: cariler[2 % cariler.length].vergiNo,
        tutar: 4435.53,
        durum: 'BASARISIZ',
        iceAktarildi: false,
      },
      {
        ettn: 'b2e4d3c5-0001-4b8c-8d22-6f3011111111',
        mod: 5,
        belgeNo: 'DMO2027000000077',
        tarih: bugun,
        karsi: cariler[0].unvan,
        vkn: '6789012345',
        tutar: 3250,
        durum: 'Gönderildi',
        iceAktarildi: false,
      },
    ],
    perakende: perakendeTohumu(simdi),
    etiketIsleri: [
      {
        id: 301,
        yazici: 'Depo Zebra',
        adet: 24,
        durum: 'gonderildi',
        hata: null,
        deneme: 1,
        olusturma: zaman(90),
        guncelleme: zaman(89),
      },
      {
        id: 302,
        yazici: 'Depo Zebra',
        adet: 12,
        durum: 'bekliyor',
        hata: null,
        deneme: 1,
        olusturma: zaman(6),
        guncelleme: zaman(6),
      },
      {
        id: 303,
        yazici: 'Mağaza Etiket',
        adet: 8,
        durum: 'hata',
        hata: 'Yazıcı yanıt vermedi',
        deneme: 2,
        olusturma: zaman(40),
        guncelleme: zaman(38),
      },
    ],
    surum: { guncelSurum: '1.0.0', enAzSurum: '1.0.0', mesaj: '' },
    erp: { bagli: true, ms: 42, veriyiKes: true, sonVeriZamani: yerelZaman(simdi) },
    // The app's scanning screens read weighed-item labels with flag 27 only;
    // the server resolves with the same parameters so online and offline agree.
    terazi: { kg: 27, adet: -1, ek: [], siki: false },
    kurulus: simdi,
  };
}

/**
 * A save body of a sales invoice of the demo customer 501 from warehouse 1, as the app sends it,
 * with the given UBL type and lines: the invoice that flows and benchmarks save to start from.
 */
export function satisFaturasiGovdesi(ublFaturaTipi: string, satirlar: Record<string, unknown>[]) {
  return {
    turId: 1,
    tip: 0,
    tarih: '2026-12-30',
    kur: 1,
    depoId: 1,
    fiyatKodu: 1,
    kdvSekli: 1,
    aciklama: '',
    eBelgeTipi: 1,
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    ublSenaryo: 'TEMELFATURA',
    ublFaturaTipi,
    cariId: 501,
    satirlar,
  };
}
