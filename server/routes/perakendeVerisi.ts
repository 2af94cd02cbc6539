// Demo data of the retail till: points of sale with their settings, parked
// carts, receipts (receipt 1 is a sale partly returned by receipt 4), days,
// shifts, deposit items and the retail rights of the demo users. Built afresh
// for every reset, so a reset never shares records with the state it replaces.
import type { KalemGovdesi } from '../../src/retail/sepet';
import { yerelZaman } from '../yardimci';

export interface SatisNoktasiKaydi {
  id: number;
  ad: string;
  aktif: boolean;
  aciklama?: string;
  /** Warehouse the point sells from. */
  depoId: number;
}

export interface ParkKaydi {
  id: number;
  satisNoktasiId: number;
  parkBarkodNo: string;
  olusturma: string;
  /** The cart lines as they were parked (request items). */
  kalemler: KalemGovdesi[];
}

export interface FisSatiriKaydi {
  detayId: number;
  stokId: number;
  stokKodu: string;
  urunAdi: string;
  kdvOrani: number;
  miktar: number;
  netBirimFiyat: number;
  listeBirimFiyat: number;
  tartim: boolean;
  /** A line that takes goods back (a return line, or a deposit return). */
  iade: boolean;
  depozito: boolean;
  /** Quantity of this sale line already taken back. */
  iadeEdilen: number;
  kaynakFaturaId?: number;
  kaynakFaturaDetayId?: number;
}

export interface FisKaydi {
  id: number;
  evrakSeriNo: string;
  /** ms since the epoch. */
  zaman: number;
  satisNoktasiId: number;
  gunId: number;
  cariId: number | null;
  kasiyer: string;
  odemeler: { kanal: string; tutar: number }[];
  genelToplam: number;
  /** A receipt that pays money back. */
  iade: boolean;
  satirlar: FisSatiriKaydi[];
}

export interface GunKaydi {
  gunId: number;
  acilis: number;
  kapanis: number | null;
  aciklama: string;
  devir: { nakit: number; kredi: number; cek: number };
}

export interface VardiyaKaydi {
  kasiyer: string;
  kullaniciId: number | null;
  /** Cash taken over at the start of the shift. */
  devir: number;
  devirEtiket: string;
  baslangic: number;
}

export interface DepozitoKaydi {
  id: number;
  stokAdi: string;
  kodu: string;
  satisFiyat1: number;
}

/** A split payment under way: the cart it is for, its total and the rounds taken. */
export interface AcikTahsilat {
  /** The cart and general discount of the rounds, as read from the body. */
  imza: string;
  belge: number;
  parcalar: { kanal: string; tutar: number }[];
}

export interface PerakendeYetkisi {
  fiyatDegis: boolean;
  ret: Record<string, true>;
}

export interface YazmaKaydi {
  zaman: string;
  yontem: string;
  yol: string;
  anahtar: string | null;
  kullaniciId: number | null;
  durum: number;
}

export interface SilinenSatirKaydi {
  zaman: number;
  satisNoktasiId: number;
  kullanici: string;
  stokId: number;
  urunAdi: string;
  miktar: number;
  islem: string;
}

export interface IptalKaydi {
  zaman: number;
  satisNoktasiId: number;
  kullanici: string;
  kalemSayisi: number;
  tutar: number;
  /** Payment rounds the cancelled cart had already taken. */
  parcalar: { kanal: string; tutar: number }[];
}

export interface PerakendeVerisi {
  noktalar: SatisNoktasiKaydi[];
  /** Settings by point id, with fields the app does not read. */
  parametreler: Record<number, Record<string, unknown>>;
  parklar: ParkKaydi[];
  /** The last park id given. */
  parkSayaci: number;
  fisler: FisKaydi[];
  gunler: GunKaydi[];
  vardiyalar: Record<number, VardiyaKaydi>;
  depozitolar: DepozitoKaydi[];
  /** Retail rights by user id; users not listed have every retail right. */
  yetkiler: Record<number, PerakendeYetkisi>;
  /** Payment rounds by their Idempotency-Key. */
  odemeTurlari: Map<string, { kanal: string; tutar: number; zaman: number; satisNoktasiId: number }>;
  /** The rounds of a split payment not yet closed, by point and user ("1|12"). */
  acikTahsilatlar: Map<string, AcikTahsilat>;
  silinenSatirlar: SilinenSatirKaydi[];
  iptaller: IptalKaydi[];
  /** Every retail write that reached the till, with its key. */
  yazmalar: YazmaKaydi[];
  /** Report types that answer as built for another ERP schema (test control). */
  semaUyumsuz: Set<string>;
}

/** The warehouse the demo till sells from: the shop. */
export const MAGAZA_DEPOSU = 2;

const dk = 60000;

function satir(
  detayId: number,
  stokId: number,
  stokKodu: string,
  urunAdi: string,
  kdvOrani: number,
  miktar: number,
  fiyat: number,
  ek: Partial<FisSatiriKaydi> = {},
): FisSatiriKaydi {
  return {
    detayId,
    stokId,
    stokKodu,
    urunAdi,
    kdvOrani,
    miktar,
    netBirimFiyat: fiyat,
    listeBirimFiyat: fiyat,
    tartim: false,
    iade: false,
    depozito: false,
    iadeEdilen: 0,
    ...ek,
  };
}

export function perakendeTohumu(simdi: number): PerakendeVerisi {
  const bugunSabah = new Date(simdi);
  bugunSabah.setHours(8, 0, 0, 0);
  const gece = new Date(simdi).setHours(0, 0, 0, 0);
  // Today's demo receipts are dated today even just after midnight.
  const bugunOnce = (dakika: number) => Math.max(gece, simdi - dakika * dk);
  // The open day began before the demo's first receipt of today, also early in the morning.
  const gunBasi = Math.max(gece, Math.min(bugunSabah.getTime(), simdi - 90 * dk));
  const dunSabah = gunBasi - 24 * 60 * dk;
  const evrak = (id: number) => `PRK${String(id).padStart(9, '0')}`;

  return {
    noktalar: [
      { id: 1, ad: 'Kasa 1', aktif: true, aciklama: 'Giriş katı', depoId: MAGAZA_DEPOSU },
      { id: 2, ad: 'Kasa 2', aktif: false, aciklama: 'Bakımda', depoId: MAGAZA_DEPOSU },
      { id: 3, ad: 'Kasa 3', aktif: true, aciklama: 'Manav', depoId: MAGAZA_DEPOSU },
    ],
    parametreler: {
      1: {
        kasaId: 2,
        krediKasaId: null,
        havaleKasaId: 1,
        kdvSekli: 0,
        krediliSatis: true,
        fisAltBilgi: 'Bizi tercih ettiğiniz için teşekkürler',
        yazarKasaModeli: 'ÖKC-200',
      },
      2: { kasaId: null, krediKasaId: null, havaleKasaId: null, kdvSekli: 0, krediliSatis: false },
      3: { kasaId: 2, krediKasaId: null, havaleKasaId: null, kdvSekli: 1, fisAltBilgi: 'Manav reyonu' },
    },
    parklar: [
      {
        id: 61,
        satisNoktasiId: 1,
        parkBarkodNo: 'P000061',
        olusturma: yerelZaman(simdi - 25 * dk),
        kalemler: [
          { stokId: 1001, miktar: 2 },
          { stokId: 1190, miktar: 0.85 },
          { stokId: 2001, miktar: 12 },
        ],
      },
      {
        id: 62,
        satisNoktasiId: 1,
        parkBarkodNo: 'P000062',
        olusturma: yerelZaman(simdi - 8 * dk),
        kalemler: [{ stokId: 1003, miktar: 1, seviye: 2 }],
      },
    ],
    parkSayaci: 62,
    fisler: [
      {
        id: 1,
        evrakSeriNo: evrak(1),
        zaman: bugunOnce(48),
        satisNoktasiId: 1,
        gunId: 12,
        cariId: null,
        kasiyer: 'Ayşe Demir',
        odemeler: [{ kanal: 'nakit', tutar: 249.88 }],
        genelToplam: 249.88,
        iade: false,
        satirlar: [
          satir(101, 1001, '1001', 'Süt 1 L Tam Yağlı', 10, 3, 42.5),
          satir(102, 1190, '1190', 'Domates Antalya', 1, 1.25, 39.9, { tartim: true }),
          satir(103, 2001, '2001', 'Su 0,5 L', 10, 6, 7.5),
          satir(104, 1002, '1002', 'Tost Ekmeği 500 g', 10, 1, 27.5, { iadeEdilen: 1 }),
        ],
      },
      {
        id: 2,
        evrakSeriNo: evrak(2),
        zaman: bugunOnce(20),
        satisNoktasiId: 1,
        gunId: 12,
        cariId: 502,
        kasiyer: 'Ayşe Demir',
        odemeler: [{ kanal: 'kredi', tutar: 469.7 }],
        genelToplam: 469.7,
        iade: false,
        satirlar: [
          satir(201, 1003, '1003', 'Çay 1000 g Rize', 10, 2, 189.9),
          satir(202, 3002, '3002', "Kalem Pil AA 4'lü", 20, 1, 89.9),
        ],
      },
      {
        id: 3,
        evrakSeriNo: evrak(3),
        zaman: dunSabah + (9 * 60 + 40) * dk,
        satisNoktasiId: 3,
        gunId: 11,
        cariId: null,
        kasiyer: 'Ahmet Yılmaz',
        odemeler: [
          { kanal: 'nakit', tutar: 200 },
          { kanal: 'kredi', tutar: 421.8 },
        ],
        genelToplam: 621.8,
        iade: false,
        satirlar: [
          satir(301, 2004, '2004', 'Kola 2,5 L', 10, 2, 64.9),
          satir(302, 1001, '1001', 'Süt 1 L Tam Yağlı', 10, 12, 41, { listeBirimFiyat: 42.5 }),
        ],
      },
      {
        id: 4,
        evrakSeriNo: evrak(4),
        zaman: bugunOnce(35),
        satisNoktasiId: 1,
        gunId: 12,
        cariId: null,
        kasiyer: 'Ayşe Demir',
        odemeler: [{ kanal: 'nakit', tutar: 27.5 }],
        genelToplam: 27.5,
        iade: true,
        satirlar: [
          satir(401, 1002, '1002', 'Tost Ekmeği 500 g', 10, 1, 27.5, {
            iade: true,
            kaynakFaturaId: 1,
            kaynakFaturaDetayId: 104,
          }),
        ],
      },
    ],
    gunler: [
      {
        gunId: 10,
        acilis: dunSabah - 24 * 60 * dk,
        kapanis: dunSabah - 24 * 60 * dk + 14 * 60 * dk,
        aciklama: 'Perakende gün sonu',
        devir: { nakit: 300, kredi: 0, cek: 0 },
      },
      {
        gunId: 11,
        acilis: dunSabah,
        kapanis: dunSabah + (14 * 60 + 5) * dk,
        aciklama: 'Perakende gün sonu',
        devir: { nakit: 450, kredi: 0, cek: 0 },
      },
      {
        gunId: 12,
        acilis: gunBasi,
        kapanis: null,
        aciklama: 'Perakende gün başı',
        devir: { nakit: 500, kredi: 0, cek: 0 },
      },
    ],
    vardiyalar: {
      1: {
        kasiyer: 'Ayşe Demir',
        kullaniciId: 12,
        devir: 500,
        devirEtiket: 'Gün başı devri',
        baslangic: gunBasi,
      },
    },
    depozitolar: [
      { id: 9101, stokAdi: 'Depozito Cam Şişe 1 L', kodu: 'DPZ-001', satisFiyat1: 2.5 },
      { id: 9102, stokAdi: 'Depozito Plastik Kasa', kodu: 'DPZ-002', satisFiyat1: 25 },
    ],
    yetkiler: {
      // Sales staff: no permanent price change, no point settings, no deleting of parks.
      12: {
        fiyatDegis: true,
        ret: { muh_prk_kalici_fiyat_degistir: true, muh_prk_ayarlar: true, muh_prk_park_sil: true },
      },
      // The cashier: sales only; no manual price, general discount, returns or settings.
      14: {
        fiyatDegis: false,
        ret: {
          muh_prk_fiyat_degistir: true,
          muh_prk_kalici_fiyat_degistir: true,
          muh_prk_genel_iskonto: true,
          muh_prk_urun_iade: true,
          muh_prk_ayarlar: true,
        },
      },
    },
    odemeTurlari: new Map(),
    acikTahsilatlar: new Map(),
    silinenSatirlar: [
      {
        zaman: bugunOnce(40),
        satisNoktasiId: 1,
        kullanici: 'Ayşe Demir',
        stokId: 2004,
        urunAdi: 'Kola 2,5 L',
        miktar: 1,
        islem: 'Satır silindi',
      },
    ],
    iptaller: [],
    yazmalar: [],
    semaUyumsuz: new Set(),
  };
}
