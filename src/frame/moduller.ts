// The module tiles of the home and documents tabs, their sections, the icon
// gradients, the home quick actions and the tile counters' record.

import type { Gradyan, IkonAdi } from '../design';
import { MODUL } from '../services/login/yetki';

/** Key of the tile's icon gradient. */
export type ModulTonu = 'bl' | 'ac' | 'ok' | 'wn' | 's5' | 's3' | 'er';

export type ModulBolumu = 'depo' | 'satis' | 'finans';

/** One module tile. */
export interface ModulOgesi {
  /** Also the key of its counter. */
  id: string;
  ad: string;
  aciklama: string;
  ikon: IkonAdi;
  ton: ModulTonu;
  bolum: ModulBolumu;
  /** Takes the full row width. */
  tam?: boolean;
  /** Route id; a tile without one is a placeholder. */
  rota?: string;
  /** Module codes; absent: never locked. */
  modul?: readonly string[];
}

/** The icon gradients by tone, first and second colour; fixed, not themed. */
export const MODUL_GRADYANLARI: Readonly<Record<ModulTonu, Gradyan>> = Object.freeze({
  bl: ['#3B6BC4', '#1E3A75'],
  ac: ['#FF9A55', '#F26B1D'],
  ok: ['#34B39F', '#12805C'],
  wn: ['#EBC25E', '#C98A1B'],
  s5: ['#A494D4', '#6A58AE'],
  s3: ['#4FB6D6', '#2A7FA8'],
  er: ['#E5736B', '#B4372E'],
});

const FIYAT_GOR_MODULLERI = [MODUL.fiyatGor, MODUL.perakende, MODUL.stokKart] as const;

export const MODULLER: readonly ModulOgesi[] = Object.freeze([
  {
    id: 'stok',
    ad: 'Stok',
    aciklama: 'Durum ve kart',
    ikon: 'box',
    ton: 'bl',
    bolum: 'depo',
    rota: 'stok',
    modul: [MODUL.stokKart],
  },
  {
    id: 'fiyatgor',
    ad: 'Fiyat gör',
    aciklama: 'Barkodla sorgula',
    ikon: 'tag',
    ton: 'ac',
    bolum: 'depo',
    rota: 'fiyatgor',
    modul: FIYAT_GOR_MODULLERI,
  },
  {
    id: 'sayim',
    ad: 'Sayım',
    aciklama: 'Sayım ve fark',
    ikon: 'clip',
    ton: 'wn',
    bolum: 'depo',
    rota: 'sayimliste',
    modul: [MODUL.sayim],
  },
  {
    id: 'malkabul',
    ad: 'Mal kabul',
    aciklama: 'Teslim al',
    ikon: 'truck',
    ton: 's3',
    bolum: 'depo',
    rota: 'malkabul',
    modul: [MODUL.irsaliye, MODUL.eIrsaliye],
  },
  {
    id: 'fis',
    ad: 'Stok fişi',
    aciklama: 'Giriş, çıkış, sevk',
    ikon: 'swap',
    ton: 's5',
    bolum: 'depo',
    rota: 'fisliste',
    modul: [MODUL.stokFis],
  },
  {
    id: 'irsaliye',
    ad: 'İrsaliye',
    aciklama: 'E-irsaliye',
    ikon: 'file',
    ton: 'bl',
    bolum: 'depo',
    rota: 'irsaliyeliste',
    modul: [MODUL.irsaliye],
  },
  {
    id: 'etiket',
    ad: 'Etiket',
    aciklama: 'Ana makine · Bluetooth yazıcı',
    ikon: 'printer',
    ton: 's5',
    bolum: 'depo',
    tam: true,
    rota: 'etiket',
    modul: [MODUL.stokKart],
  },
  {
    id: 'perakende',
    ad: 'Perakende',
    aciklama: 'Hızlı satış',
    ikon: 'cart',
    ton: 'ac',
    bolum: 'satis',
    rota: 'perakende',
    modul: [MODUL.perakende],
  },
  {
    id: 'faturalar',
    ad: 'Faturalar',
    aciklama: "GİB'e gönder",
    ikon: 'receipt',
    ton: 'ok',
    bolum: 'satis',
    rota: 'faturaliste',
    modul: [MODUL.fatura],
  },
  {
    id: 'cari',
    ad: 'Cari',
    aciklama: 'Hesap ve ekstre',
    ikon: 'users',
    ton: 'bl',
    bolum: 'satis',
    tam: true,
    rota: 'cariliste',
    modul: [MODUL.cari],
  },
  {
    id: 'finans',
    ad: 'Finans',
    aciklama: 'Tahsilat, ödeme, virman',
    ikon: 'wallet',
    ton: 'ok',
    bolum: 'finans',
    rota: 'finans',
    modul: [MODUL.tahsilat],
  },
  {
    id: 'iceaktar',
    ad: 'İçe aktar',
    aciklama: 'E-belge al',
    ikon: 'import',
    ton: 's3',
    bolum: 'finans',
    rota: 'iceaktar',
    modul: [MODUL.eBelgeGelen, MODUL.fatura],
  },
] satisfies ModulOgesi[]);

/** The home sections in their order. */
export const MODUL_BOLUMLERI: readonly { id: ModulBolumu; ad: string }[] = Object.freeze([
  { id: 'depo', ad: 'Depo' },
  { id: 'satis', ad: 'Satış' },
  { id: 'finans', ad: 'Finans ve aktarım' },
]);

/** One home quick action. */
export interface HizliEylem {
  id: string;
  ad: string;
  ikon: IkonAdi;
  rota: string;
  /** Module codes; absent: always shown. */
  modul?: readonly string[];
}

export const HIZLI_EYLEMLER: readonly HizliEylem[] = Object.freeze([
  { id: 'fisyeni', ad: 'Yeni stok fişi', ikon: 'plus', rota: 'fisyeni', modul: [MODUL.stokFis] },
  { id: 'sayimyeni', ad: 'Yeni sayım', ikon: 'clip', rota: 'sayimdetay', modul: [MODUL.sayim] },
  { id: 'fiyatgor', ad: 'Fiyat gör', ikon: 'tag', rota: 'fiyatgor', modul: FIYAT_GOR_MODULLERI },
  { id: 'hizlisatis', ad: 'Hızlı satış', ikon: 'cart', rota: 'perakende', modul: [MODUL.perakende] },
  { id: 'etiket', ad: 'Etiket yazdır', ikon: 'printer', rota: 'etiket', modul: [MODUL.stokKart] },
  { id: 'okut', ad: 'Barkod okut', ikon: 'scan', rota: 'hizlitara' },
] satisfies HizliEylem[]);

/** The tile counters by tile id; an absent counter shows no badge. */
export interface ModulSayaclari {
  sayim?: number;
  fis?: number;
  malkabul?: number;
  finans?: number;
  etiket?: number;
  perakende?: number;
}

/** The tiles with the given ids, in the order of `MODULLER`. */
export function modulSec(idler: readonly string[]): ModulOgesi[] {
  return MODULLER.filter((m) => idler.includes(m.id));
}
