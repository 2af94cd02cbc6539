// Request wrappers of the retail till: one thin call per server endpoint. Each
// fixes the method, the path, the query and the Idempotency-Key habit of its
// write, and returns the parsed answer unchanged; every failure is the
// client's ApiHata. No wrapper sets a time-out or retries of its own.
//
// Key habits: a write whose body may change between attempts takes the
// screen's `ImzaliAnahtar` (or a key the screen drew from it); a one-shot
// write takes a fresh key for every call unless the caller hands one; reads,
// priced-cart questions and the report run send none.

import { ImzaliAnahtar, yeniAnahtar } from '../services/anahtar';
import { api, apiGet } from '../services/istemci';
import type { KalemGovdesi, SunucuKalemi } from './sepet';
import type { OdemeParcasi } from './odeme';
import type { FisListeSatiri, IadeFisi, SatisYetkiKaydi } from './tablolar';

export const PERAKENDE_YOLU = '/api/v1/perakende';
export const SATIS_NOKTALARI_YOLU = `${PERAKENDE_YOLU}/satis-noktalari`;
export const PARK_YOLU = `${PERAKENDE_YOLU}/park`;
export const GUN_YOLU = `${PERAKENDE_YOLU}/gun`;
export const SATIS_YETKI_YOLU = `${PERAKENDE_YOLU}/satis/yetki`;
export const RAPOR_SECENEK_YOLU = `${PERAKENDE_YOLU}/rapor/secenekler`;
export const FATURALAR_YOLU = '/api/v1/faturalar';
/** Rows the receipt list asks for when the caller gives no limit. */
export const SATIS_LISTESI_SINIRI = 200;

/** An id written into a path as its decimal text. */
function yolId(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** The settings path of a point of sale; the VAT-mode read uses the very same text. */
export function parametreYolu(noktaId: number | string): string {
  return `${PERAKENDE_YOLU}/parametre/${yolId(noktaId)}`;
}

// ---------------------------------------------------------------------------
// Records as the screens read them (the server may send more)

/** A point of sale; only active points are offered. */
export interface SatisNoktasi {
  id: number;
  ad: string;
  aktif: boolean;
  aciklama?: string;
}

/** A parked cart at a point of sale. */
export interface ParkOzeti {
  id: number;
  parkBarkodNo?: string;
  kalemSayisi?: number;
  olusturma?: string;
  araToplam?: number;
}

export interface GunKaydi {
  gunId: number;
  acilis?: string;
  kapanis?: string | null;
  aciklama?: string;
}

export interface GunDurumu {
  acikGunVar?: boolean;
  aktifGunId?: number | null;
  gunler?: GunKaydi[];
}

/** The settings of one point of sale; unknown fields go back unchanged. */
export interface NoktaParametresi {
  kasaId?: number | null;
  krediKasaId?: number | null;
  havaleKasaId?: number | null;
  /** 1: VAT added on top; anything else: prices include VAT. */
  kdvSekli?: number | string | null;
  krediliSatis?: boolean | null;
  [alan: string]: unknown;
}

/** The body of one payment round. */
export interface OdemeGovdesi {
  satisNoktasiId: number;
  kalemler: KalemGovdesi[];
  kanal: string;
  tutar?: number;
  parcalar?: OdemeParcasi[];
  musteriCariId?: number;
  /** The general discount with its value as decimal-comma text. */
  genelIskonto?: { yuzdeModu: boolean; deger: string };
}

/** A finished sale, or a recorded round with what is still to collect. */
export interface OdemeCevabi {
  tamam?: boolean;
  faturaId?: number;
  paraUstu?: number;
  belgeToplam?: number;
  kalan?: number;
  parcalar?: OdemeParcasi[];
  mesaj?: string;
}

export interface SeviyeSecenegi {
  seviye: number;
  etkin?: boolean;
  mevcut?: boolean;
  not?: string;
  tutar?: string;
}

export interface SeviyeSecenekleri {
  satirBaslik?: string;
  satirAlt?: string;
  satir?: SeviyeSecenegi[];
  sepet?: SeviyeSecenegi[];
}

/** The priced cart of a level, manual-price, discount or deposit answer. */
export interface FiyatliSepet {
  sepet?: SunucuKalemi[];
}

export interface DepozitoUrunu {
  id: number;
  stokAdi?: string;
  kodu?: string;
  satisFiyat1?: number;
}

export interface KasaKalemi {
  tutar?: string | number;
  ad?: string;
}

export interface KasaDurumu {
  gunId?: number;
  gunOzet?: string;
  genelToplam?: string | number;
  nakit?: KasaKalemi;
  kredi?: KasaKalemi;
  havale?: KasaKalemi;
  vardiya?: { devirEtiket?: string; devir?: string | number; kendi?: string | number } | null;
  yemek?: { ad?: string; tutarGoster?: string }[];
  kasiyer?: string;
  sistemNakit?: number;
  hata?: string;
  uyari?: string;
}

export interface RaporSonucu {
  baslik?: string;
  aciklama?: string;
  tabloModu?: boolean;
  tabloBasliklari?: { sutun1?: string; sutun2?: string; sutun3?: string; deger?: string } | null;
  tablo?: { kind?: string; sutun1?: string; sutun2?: string; sutun3?: string; deger?: string }[];
  onizleme?: { kind?: string; tekst?: string; sol?: string; sag?: string }[];
  grafik?: { etiket?: string; degerMetni?: string; yuzdeGenislik?: number }[];
}

/** A day body: opening or closing with three carry-over amounts. */
export interface GunGovdesi {
  aciklama: string;
  nakit: number;
  kredi: number;
  cek: number;
}

export interface SatisListesiSorgusu {
  iade?: boolean | null;
  ilk?: string | null;
  son?: string | null;
  sinir?: number | null;
}

// ---------------------------------------------------------------------------
// Keys

/** The key of a write whose body may change: a signed holder, or a key the screen drew from one. */
export type BagliAnahtar = ImzaliAnahtar | string;

/**
 * A signed holder binds its key to the path together with the body, so one
 * holder used for two points of sale (or for opening and closing a day) never
 * repeats a key across them.
 */
function bagliAnahtar(anahtar: BagliAnahtar, yol: string, govde: unknown): string {
  return anahtar instanceof ImzaliAnahtar ? anahtar.al({ yol, govde }) : anahtar;
}

function yaz<T>(yontem: string, yol: string, govde: unknown, idempotencyKey?: string): Promise<T> {
  return api<T>(yol, { yontem, govde, idempotencyKey });
}

// ---------------------------------------------------------------------------
// Points of sale, day, rights and settings

/** The points of sale of the firm. */
export function satisNoktalari(): Promise<SatisNoktasi[]> {
  return api<SatisNoktasi[]>(SATIS_NOKTALARI_YOLU);
}

/** Whether a retail day is open, with the last days. */
export function perakendeGun(): Promise<GunDurumu> {
  return api<GunDurumu>(GUN_YOLU);
}

/** The user's retail rights. */
export function satisYetkisi(): Promise<SatisYetkiKaydi> {
  return api<SatisYetkiKaydi>(SATIS_YETKI_YOLU);
}

/** The settings of one point of sale. */
export function perakendeParametre(noktaId: number): Promise<NoktaParametresi> {
  return api<NoktaParametresi>(parametreYolu(noktaId));
}

/** Writes the whole settings record of a point of sale. */
export function perakendeParametreYaz(
  noktaId: number,
  kayit: NoktaParametresi,
  anahtar: BagliAnahtar,
): Promise<unknown> {
  const yol = parametreYolu(noktaId);
  return yaz('PUT', yol, kayit, bagliAnahtar(anahtar, yol, kayit));
}

// ---------------------------------------------------------------------------
// Cart pricing and payment

/** The binding document total of the cart. */
export function satisToplamlar(govde: {
  kalemler: KalemGovdesi[];
  kdvSekli: number;
  genelIskonto?: OdemeGovdesi['genelIskonto'];
}): Promise<{ genelToplam?: number }> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/toplamlar`, govde);
}

const ODEME_YOLU = `${PERAKENDE_YOLU}/satis/odeme`;

/** The key a payment round goes with: a round kept for a repeat is sent again under this very key. */
export function odemeAnahtari(anahtar: BagliAnahtar, govde: OdemeGovdesi): string {
  return bagliAnahtar(anahtar, ODEME_YOLU, govde);
}

/** One payment round. */
export function satisOdeme(govde: OdemeGovdesi, anahtar: BagliAnahtar): Promise<OdemeCevabi> {
  return yaz('POST', ODEME_YOLU, govde, odemeAnahtari(anahtar, govde));
}

/** The price levels on offer for one line and for the whole cart. */
export function seviyeSecenekleri(govde: {
  kalemler: KalemGovdesi[];
  satirIndex: number;
  aktifSeviye: number;
}): Promise<SeviyeSecenekleri> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/fiyat-seviyesi/secenekler`, govde);
}

/** Applies a price level to one line or to the whole cart. */
export function seviyeUygula(govde: {
  kalemler: KalemGovdesi[];
  satirIndex: number;
  seviye: number;
  tumSepet: boolean;
}): Promise<FiyatliSepet & { kalemler?: { seviye?: number }[]; bilgi?: string }> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/fiyat-seviyesi/uygula`, govde);
}

/** A manual unit price for one line, optionally written to the stock card as well. */
export function elleFiyat(
  govde: { kalemler: KalemGovdesi[]; satirIndex: number; fiyat: string; kalici: boolean },
  anahtar: BagliAnahtar,
): Promise<FiyatliSepet & { kalemler?: { fiyat?: number }[] }> {
  const yol = `${PERAKENDE_YOLU}/satis/elle-fiyat`;
  return yaz('POST', yol, govde, bagliAnahtar(anahtar, yol, govde));
}

export type GenelIskontoGovdesi =
  | { kalemler: KalemGovdesi[]; yuzdeModu: boolean; deger: string; kdvSekli: number }
  | { kalemler: KalemGovdesi[]; yuzdeModu: false; kaldir: true; kdvSekli: number };

/** Applies or removes the general discount. */
export function genelIskontoSunucu(govde: GenelIskontoGovdesi): Promise<FiyatliSepet & { mesaj?: string }> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/genel-iskonto`, govde);
}

/** The deposit items that may be returned with this cart. */
export function depozitoKalemleri(kalemler: KalemGovdesi[]): Promise<DepozitoUrunu[]> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/depozito-iade/kalemler`, { kalemler });
}

/** Adds a deposit-return line; the answer is the whole new cart. */
export function depozitoIade(govde: {
  kalemler: KalemGovdesi[];
  depozitoStokId: number;
  adetMetni: string;
}): Promise<FiyatliSepet> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/depozito-iade`, govde);
}

// ---------------------------------------------------------------------------
// Parked carts and the logs of the till

/** The carts parked at a point of sale. */
export function parkListe(satisNoktasiId: number): Promise<ParkOzeti[]> {
  return apiGet<ParkOzeti[]>(PARK_YOLU, { satisNoktasiId });
}

/** Parks the cart; `eskiParkId` names the park it came from. */
export function parkaAl(
  govde: { satisNoktasiId: number; kalemler: KalemGovdesi[]; eskiParkId?: number },
  anahtar: BagliAnahtar,
): Promise<{ mesaj?: string; parkBarkodNo?: string }> {
  return yaz('POST', PARK_YOLU, govde, bagliAnahtar(anahtar, PARK_YOLU, govde));
}

/** The lines of a parked cart; the point of sale goes in the query, the body is empty. */
export function parktanCagir(
  parkId: number,
  satisNoktasiId: number,
  anahtar: string = yeniAnahtar(),
): Promise<{ kalemler?: SunucuKalemi[] }> {
  return api(`${PARK_YOLU}/${yolId(parkId)}/cagir`, {
    yontem: 'POST',
    sorgu: { satisNoktasiId },
    govde: {},
    idempotencyKey: anahtar,
  });
}

export function parkSil(parkId: number, anahtar: string = yeniAnahtar()): Promise<unknown> {
  return api(`${PARK_YOLU}/${yolId(parkId)}`, { yontem: 'DELETE', idempotencyKey: anahtar });
}

/** Logs a line taken out of the cart. */
export function silinenSatirYaz(
  govde: { satisNoktasiId: number; kalem: KalemGovdesi; islem: string },
  anahtar: string = yeniAnahtar(),
): Promise<unknown> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/silinen-satir`, govde, anahtar);
}

/** Archives a cancelled sale. */
export function iptalArsivYaz(
  govde: {
    satisNoktasiId: number;
    kalemler: KalemGovdesi[];
    /** Payment rounds already accepted for the cancelled cart. */
    parcalar?: { kanal: string; tutar: number }[];
  },
  anahtar: string = yeniAnahtar(),
): Promise<unknown> {
  return yaz('POST', `${PERAKENDE_YOLU}/satis/iptal-arsiv`, govde, anahtar);
}

// ---------------------------------------------------------------------------
// Return by receipt, registers and cashiers

/** A receipt for a return, by its barcode or number as read or typed. */
export function fisIadeYukle(giris: string, satisNoktasiId: number): Promise<IadeFisi> {
  return apiGet<IadeFisi>(`${PERAKENDE_YOLU}/fis-iade/yukle`, { giris, satisNoktasiId });
}

export function kasaDurumu(satisNoktasiId: number): Promise<KasaDurumu> {
  return yaz('POST', `${PERAKENDE_YOLU}/kasa-durum`, { satisNoktasiId });
}

/** Hands the till over; `sayilanNakit` goes as the text the cashier typed. */
export function kasiyerDevri(
  govde: { satisNoktasiId: number; devralanKullanici: string; sifre: string; sayilanNakit: string },
  anahtar: BagliAnahtar,
): Promise<unknown> {
  const yol = `${PERAKENDE_YOLU}/kasiyer-devri`;
  return yaz('POST', yol, govde, bagliAnahtar(anahtar, yol, govde));
}

/** Checks the taking-over cashier's user name and PIN. */
export function kasiyerDogrula(govde: { kullanici: string; pin: string }): Promise<{ kullanici?: string }> {
  return yaz('POST', `${PERAKENDE_YOLU}/kasiyer-dogrula`, govde);
}

// ---------------------------------------------------------------------------
// Day opening and closing

export function gunBaslat(govde: GunGovdesi, anahtar: BagliAnahtar): Promise<unknown> {
  const yol = `${GUN_YOLU}/baslat`;
  return yaz('POST', yol, govde, bagliAnahtar(anahtar, yol, govde));
}

export function gunKapat(gunId: number, govde: GunGovdesi, anahtar: BagliAnahtar): Promise<unknown> {
  const yol = `${GUN_YOLU}/${yolId(gunId)}/kapat`;
  return yaz('POST', yol, govde, bagliAnahtar(anahtar, yol, govde));
}

// ---------------------------------------------------------------------------
// Reports and the receipt list

export function raporSecenekleri(): Promise<{ gunler?: { id: number; etiket?: string }[] }> {
  return api(RAPOR_SECENEK_YOLU);
}

/** Runs a report; never with an Idempotency-Key. */
export function raporCalistir(govde: {
  tur: string;
  periyot: string;
  baslangic?: string;
  bitis?: string;
  gunSonuId?: number;
}): Promise<RaporSonucu> {
  return yaz('POST', `${PERAKENDE_YOLU}/rapor`, govde);
}

/** The retail receipts; without `iade` sales and returns come together. */
export function satisListesi(
  sorgu: SatisListesiSorgusu = {},
): Promise<{ satirlar?: FisListeSatiri[]; dahaVar?: boolean }> {
  return apiGet(FATURALAR_YOLU, {
    grup: 'perakende',
    iade: sorgu.iade,
    ilk: sorgu.ilk,
    son: sorgu.son,
    sinir: sorgu.sinir ?? SATIS_LISTESI_SINIRI,
  });
}
