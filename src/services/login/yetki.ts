// The rights record from the server and the two rights tests.

export type YetkiHakki = 'goruntule' | 'ekle' | 'guncelle' | 'sil' | 'yazdir';

export type ModulHaklari = Partial<Record<YetkiHakki, boolean>>;

/** The answer of GET "/api/v1/yetkiler", stored as it comes. */
export interface YetkiKaydi {
  tamYetki?: boolean;
  profil?: string;
  moduller?: Record<string, ModulHaklari | undefined>;
}

/** The app's modules and their server codes; screens always pass the code. */
export const MODUL = {
  stokKart: 'muh_stok_kart',
  stokFis: 'muh_stok_fis',
  depo: 'muh_depo',
  sayim: 'muh_sayim',
  cari: 'muh_cari',
  kasa: 'muh_kasa',
  perakende: 'muh_perakende',
  fiyatGor: 'muh_prk_fiyat_gor',
  fatura: 'muh_fatura',
  irsaliye: 'muh_irsaliye',
  eIrsaliye: 'muh_ebelge_irsaliye',
  tahsilat: 'muh_tahsilat',
  hareketDetay: 'muh_hareket_detay',
  eBelgeGelen: 'muh_ebelge_gelen',
  eBelgeGiden: 'muh_ebelge_giden',
} as const;

export type ModulKodu = (typeof MODUL)[keyof typeof MODUL];

/** False without a record; true under full rights; else the module's flag. */
export function haklar(
  kayit: YetkiKaydi | null | undefined,
  kod: string,
  hak: YetkiHakki = 'goruntule',
): boolean {
  if (!kayit || typeof kayit !== 'object') return false;
  if (kayit.tamYetki === true) return true;
  const moduller = kayit.moduller;
  if (!moduller || typeof moduller !== 'object') return false;
  const giris = Object.prototype.hasOwnProperty.call(moduller, kod) ? moduller[kod] : undefined;
  return !!giris && typeof giris === 'object' && giris[hak] === true;
}

/** True when at least one code passes; an empty list is always false. */
export function herhangiBiri(
  kayit: YetkiKaydi | null | undefined,
  kodlar: readonly string[],
  hak: YetkiHakki = 'goruntule',
): boolean {
  return kodlar.some((kod) => haklar(kayit, kod, hak));
}
