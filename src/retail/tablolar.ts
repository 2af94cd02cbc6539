// Small shared pieces of the retail screens: money texts, the receipt barcode
// and its reader, return lines from a loaded receipt, server lines turned into
// cart lines, the cash difference, the day carry-over, the report tables and
// check, the receipt list filter and summary, and the summary of the retail
// rights. All are pure operations or constant tables.
import { sayi } from '../design/bicim';
import { trKarsilastir, trKucuk } from '../design/turkce';
import { kontrolHanesi } from '../scanning/gtin';
import { type SepetSatiri, type SunucuKalemi, satirOlustur, sunucuSayisi, trSayi } from './sepet';
import { r2, r4 } from '../saf/yuvarlama';

// ---------------------------------------------------------------------------
// Money texts

/** The number in the Turkish format with exactly two decimals ("1.234,50"); "-" for no finite number. */
export function tl(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '-';
  return sayi(r2(n), 2);
}

/** `tl` followed by " ₺"; "-" for no finite number. */
export function para(n: number): string {
  const metin = tl(n);
  return metin === '-' ? metin : metin + ' ₺';
}

/** A return's amount with a leading minus sign; any other document's amount as money. */
export function belgeTutariMetni(tur: string, tutar: number): string {
  return tur === 'iade' ? '-' + para(Math.abs(tutar)) : para(tutar);
}

/** Plain half-up rounding (no nudge) to n decimals. */
function duzYuvarla(x: number, n: number): number {
  const f = 10 ** n;
  return Math.round(x * f) / f;
}

/** The line amount as text; a return or deposit-return line with a leading minus sign. */
export function satirTutarMetni(s: SepetSatiri): string {
  const tutar = r2(duzYuvarla(s.miktar * s.birimFiyat, 4));
  const metin = tl(Math.abs(tutar));
  return s.iade || s.depozitoIade ? '-' + metin : metin;
}

// ---------------------------------------------------------------------------
// Receipt barcode

const FIS_ON_EKI = '981';
export const EN_BUYUK_FIS_NO = 999999999;

/** The 13-digit receipt barcode: "981", the id in 9 digits and a check digit; "" outside 1 to 999999999. */
export function fisBarkodu(faturaId: number): string {
  if (!Number.isInteger(faturaId) || faturaId < 1 || faturaId > EN_BUYUK_FIS_NO) return '';
  const govde = FIS_ON_EKI + String(faturaId).padStart(9, '0');
  return govde + kontrolHanesi(govde);
}

const FIS_BARKODU = /^981\d{10}$/;
const FIS_NUMARASI = /^\d{1,9}$/;

/** The receipt id of a receipt barcode or of a typed receipt number (1 to 9 digits); null otherwise. */
export function fisBarkoduCoz(metin: unknown): number | null {
  if (typeof metin !== 'string') return null;
  const t = metin.trim();
  if (FIS_BARKODU.test(t)) {
    return kontrolHanesi(t.slice(0, 12)) === Number(t[12]) ? Number(t.slice(3, 12)) : null;
  }
  return FIS_NUMARASI.test(t) ? Number(t) : null;
}

// ---------------------------------------------------------------------------
// Return lines from a receipt

export interface IadeFisiSatiri {
  kaynakDetayId: number;
  stokId: number;
  stokKodu?: string | null;
  urunAdi?: string | null;
  kdvOrani?: number | null;
  satilanMiktar?: number | null;
  iadeEdilenMiktar?: number | null;
  kalanMiktar?: number | null;
  netBirimFiyat?: number | null;
  listeBirimFiyat?: number | null;
  tartimKgSatirMi?: boolean | null;
}

/** A receipt loaded for a return. */
export interface IadeFisi {
  faturaId: number;
  evrakSeriNo?: string | null;
  tarih?: string | null;
  genelToplam?: number | null;
  odemeOzeti?: string | null;
  satirlar?: readonly IadeFisiSatiri[] | null;
}

/** Return quantities by receipt line id. */
export type IadeMiktarlari = ReadonlyMap<number, number> | Readonly<Record<number, number>>;

function miktarAl(harita: IadeMiktarlari, id: number): number {
  const deger = harita instanceof Map ? harita.get(id) : (harita as Readonly<Record<number, number>>)[id];
  return typeof deger === 'number' && Number.isFinite(deger) ? deger : 0;
}

const IADE_SEC = 'İade edilecek ürün seçin.';

/**
 * Return lines for the chosen quantities, in the receipt's order, each at most
 * the quantity still returnable; a quantity that rounds to nothing is skipped.
 */
export function iadeSatirlariOlustur(
  fis: IadeFisi,
  miktarlar: IadeMiktarlari,
): { satirlar: SepetSatiri[]; hata?: string } {
  const satirlar: SepetSatiri[] = [];
  const fisSatirlari = Array.isArray(fis.satirlar) ? fis.satirlar : [];
  for (const f of fisSatirlari) {
    const kalan = sunucuSayisi(f.kalanMiktar) ?? 0;
    const miktar = duzYuvarla(Math.min(miktarAl(miktarlar, f.kaynakDetayId), kalan), 3);
    if (!(miktar > 0)) continue;
    const net = sunucuSayisi(f.netBirimFiyat) ?? 0;
    const terazi = f.tartimKgSatirMi === true;
    satirlar.push(
      satirOlustur({
        anahtar: `iade-${fis.faturaId}-${f.kaynakDetayId}`,
        stokId: f.stokId,
        kodu: f.stokKodu ?? '',
        ad: f.urunAdi ?? '',
        birim: terazi ? 'KG' : 'ADET',
        kdvOrani: sunucuSayisi(f.kdvOrani) ?? 0,
        miktar,
        listeFiyat: Math.max(sunucuSayisi(f.listeBirimFiyat) ?? 0, net),
        birimFiyat: net,
        iade: true,
        depozitoIade: false,
        ikram: false,
        terazi,
        kaynakFaturaId: fis.faturaId,
        kaynakFaturaDetayId: f.kaynakDetayId,
        not: `Fişten iade · fiş No ${fis.faturaId}`,
      }),
    );
  }
  return satirlar.length > 0 ? { satirlar } : { satirlar, hata: IADE_SEC };
}

// ---------------------------------------------------------------------------
// Server lines to cart lines

/** What the cart knows of a stock beside the server's line: its unit, VAT rate and price level. */
export interface StokAyrintisi {
  kdvOrani?: number | null;
  birim?: string | null;
  /** The price level (2 to 5) the stock is sold at; the line keeps it. */
  seviye?: number | null;
}

export type StokAyrintilari = ReadonlyMap<number, StokAyrintisi> | Readonly<Record<number, StokAyrintisi>>;

function ayrintiAl(harita: StokAyrintilari | null | undefined, id: number): StokAyrintisi | undefined {
  if (!harita) return undefined;
  if (harita instanceof Map) return harita.get(id);
  const kayit = harita as Readonly<Record<number, StokAyrintisi>>;
  return Object.prototype.hasOwnProperty.call(kayit, id) ? kayit[id] : undefined;
}

/**
 * The unit, VAT rate and level of each stock of the lines (the first line of a
 * stock wins), for converting a server cart that replaces these lines.
 */
export function stokAyrintilari(satirlar: readonly SepetSatiri[]): Map<number, StokAyrintisi> {
  const harita = new Map<number, StokAyrintisi>();
  for (const s of satirlar) {
    if (!(s.stokId > 0) || harita.has(s.stokId)) continue;
    harita.set(s.stokId, { birim: s.birim, kdvOrani: s.kdvOrani, seviye: s.seviye ?? null });
  }
  return harita;
}

let sunucuSatirSayaci = 0;

function sunucuAnahtari(): string {
  sunucuSatirSayaci += 1;
  return 'p' + Date.now().toString(36) + sunucuSatirSayaci.toString(36);
}

const SEVIYELER = new Set([2, 3, 4, 5]);

/**
 * The server's cart lines as cart lines; lines without a stock id are left out.
 * A sale line keeps the price the customer was given: when its price before its
 * general-discount share differs from its list price and no level explains it,
 * that price becomes the line's manual price, so the request items send it back.
 */
export function sunucuKalemleriniCevir(
  kalemler: readonly SunucuKalemi[] | null | undefined,
  ayrintilar?: StokAyrintilari | null,
): SepetSatiri[] {
  if (!Array.isArray(kalemler)) return [];
  const sonuc: SepetSatiri[] = [];
  for (const k of kalemler as readonly (SunucuKalemi | null)[]) {
    if (!k) continue;
    const stokId = sunucuSayisi(k.muhStokId) ?? 0;
    if (!(stokId > 0)) continue;
    const ayrinti = ayrintiAl(ayrintilar, stokId);
    const terazi = k.tartimKgSatirMi === true;
    const depozitoIade = k.depozitoIadeSatiriMi === true;
    const iade = k.iptal === true && !depozitoIade;
    const ikram = k.ikram === true;
    const birimFiyat = sunucuSayisi(k.birimFiyat) ?? 0;
    const listeBirim = sunucuSayisi(k.listeBirimFiyat);
    const listeFiyat = listeBirim !== undefined && listeBirim > 0 ? listeBirim : birimFiyat;
    const miktar = sunucuSayisi(k.adet) ?? 1;
    const pay = sunucuSayisi(k.genelIskontoDagitilanTl) ?? 0;
    const kaynakFaturaId = sunucuSayisi(k.kaynakFaturaId) ?? 0;
    const kaynakFaturaDetayId = sunucuSayisi(k.kaynakFaturaDetayId) ?? 0;
    const birim = typeof ayrinti?.birim === 'string' && ayrinti.birim !== '' ? ayrinti.birim : 'ADET';
    const seviye = typeof ayrinti?.seviye === 'number' && SEVIYELER.has(ayrinti.seviye) ? ayrinti.seviye : 0;

    const satir = satirOlustur({
      anahtar: sunucuAnahtari(),
      stokId,
      kodu: typeof k.stokKodu === 'string' ? k.stokKodu : '',
      ad: typeof k.urunAdi === 'string' ? k.urunAdi : '',
      birim: terazi ? 'KG' : birim,
      kdvOrani: sunucuSayisi(ayrinti?.kdvOrani) ?? 0,
      miktar,
      listeFiyat,
      birimFiyat,
      depozitoIade,
      iade,
      ikram,
      terazi,
      genelIskontoPayi: pay,
      kaynakFaturaId: kaynakFaturaId !== 0 ? kaynakFaturaId : undefined,
      kaynakFaturaDetayId: kaynakFaturaDetayId !== 0 ? kaynakFaturaDetayId : undefined,
      seviye: seviye > 1 ? seviye : undefined,
    });
    // A level prices the line itself; otherwise a sale line keeps the price it was given.
    if (seviye <= 1 && !iade && !depozitoIade && !ikram) {
      const payOncesi = pay > 0.005 && miktar > 0 ? r4(birimFiyat + pay / miktar) : r4(birimFiyat);
      if (payOncesi !== r4(listeFiyat)) satir.elleFiyat = payOncesi;
    }
    sonuc.push(satir);
  }
  return sonuc;
}

// ---------------------------------------------------------------------------
// Cash difference and day carry-over

export interface KasaFarki {
  fark: number;
  metin: string;
  ton: 'ok' | 'er' | 'wn';
}

/** Counted cash against the system's figure. */
export function kasaFarki(sistem: number, sayilan: number): KasaFarki {
  const fark = r2(sayilan - sistem);
  if (fark === 0) return { fark, metin: 'Sayım sistemle birebir uyuşuyor.', ton: 'ok' };
  if (fark < 0) return { fark, metin: `KASA AÇIĞI: ${tl(Math.abs(fark))} ₺ eksik`, ton: 'er' };
  return { fark, metin: `KASA FAZLASI: ${tl(fark)} ₺ fazla`, ton: 'wn' };
}

export const GUN_MESAJ = {
  gunBasiOnay: 'Yeni gün başı açılacak.\nDevam edilsin mi?',
  gunSonuOnay: (gunId: number | string) => `Gün #${gunId} kapatılacak.\nDevam edilsin mi?`,
  gunBasiTamam: 'Gün başı tamamlandı.',
  gunSonuTamam: 'Gün sonu tamamlandı.',
  aktifGunYok: 'Kapatılacak aktif gün bulunamadı.',
  gunBasi: 'Perakende gün başı',
  gunSonu: 'Perakende gün sonu',
  devirGecersiz: (etiket: string) => `${etiket} devir tutarı geçersiz.`,
  devirNegatif: (etiket: string) => `${etiket} devir negatif olamaz.`,
} as const;

/** A typed carry-over amount: empty is 0; unreadable or negative text throws with the field's name. */
export function gunTutari(etiket: string, metin: unknown): number {
  if (metin === null || metin === undefined || (typeof metin === 'string' && metin.trim() === '')) return 0;
  const sayi = trSayi(metin);
  if (sayi === null) throw new Error(GUN_MESAJ.devirGecersiz(etiket));
  if (sayi < 0) throw new Error(GUN_MESAJ.devirNegatif(etiket));
  return r2(sayi);
}

// ---------------------------------------------------------------------------
// Reports

export const RAPOR_TURLERI = [
  { id: 'XRapor', ad: 'X raporu', ikon: 'receipt' },
  { id: 'SatilanStok', ad: 'Satılan stok', ikon: 'box' },
  { id: 'IadeEdilenStok', ad: 'İade edilen stok', ikon: 'swap' },
  { id: 'KasiyerTahsilat', ad: 'Kasiyer tahsilat', ikon: 'users' },
  { id: 'ReyonBazliSatis', ad: 'Reyon bazlı satış', ikon: 'list' },
  { id: 'IptalEdilenSatislar', ad: 'İptal edilen satışlar', ikon: 'x' },
  { id: 'SilinenSatirlar', ad: 'Silinen satırlar', ikon: 'trash' },
  { id: 'HappyHour', ad: 'Happy hour', ikon: 'clock' },
  { id: 'Promosyon', ad: 'Promosyon', ikon: 'tag' },
  { id: 'Kampanya', ad: 'Kampanya', ikon: 'tag' },
  { id: 'TsmSatisListesi', ad: 'TSM satış listesi', ikon: 'wifi' },
] as const;

export type RaporTuru = (typeof RAPOR_TURLERI)[number]['id'];

export const RAPOR_PERIYOTLARI = [
  { id: 'Bugun', ad: 'Bugün' },
  { id: 'Dun', ad: 'Dün' },
  { id: 'BuHafta', ad: 'Bu hafta' },
  { id: 'BuAy', ad: 'Bu ay' },
  { id: 'TarihBazli', ad: 'Tarih aralığı' },
  { id: 'GunBazli', ad: 'Gün bazlı' },
] as const;

export type RaporPeriyodu = (typeof RAPOR_PERIYOTLARI)[number]['id'];

export const SEMA_UYUMSUZ =
  'Bu firmanın ERP veritabanı sürümü bu rapor için uyumlu değil. Yöneticinizle görüşün.';

export const RAPOR_MESAJ = {
  periyotYok: 'Lütfen periyodu seçin.',
  gunYok: 'Lütfen listeden bir gün seçin.',
  tarihYok: 'Lütfen başlangıç ve bitiş tarihini seçin.',
  tarihGecersiz: 'Tarihleri geçerli bir gün olarak yyyy-aa-gg biçiminde yazın.',
  tarihSirasi: 'Bitiş tarihi başlangıçtan önce olamaz.',
} as const;

export interface RaporIstegi {
  tur?: string | null;
  periyot?: string | null;
  baslangic?: string | null;
  bitis?: string | null;
  gunSonuId?: number | null;
}

const TARIH = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a year-month-day text that names a day of the calendar. */
export function gercekTarihMi(metin: string): boolean {
  const p = TARIH.exec(metin);
  if (!p) return false;
  const yil = Number(p[1]);
  const ay = Number(p[2]);
  const gun = Number(p[3]);
  if (yil < 1 || ay < 1 || ay > 12 || gun < 1) return false;
  const artik = (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0;
  const gunler = [31, artik ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return gun <= gunler[ay - 1];
}

/**
 * The first failing rule of a report request, or null. Dates are read trimmed
 * and must be real year-month-day days before their order is checked.
 */
export function raporDogrula(istek: RaporIstegi): string | null {
  const periyot = typeof istek.periyot === 'string' ? istek.periyot.trim() : '';
  if (periyot === '') return RAPOR_MESAJ.periyotYok;
  if (periyot === 'GunBazli' && !((istek.gunSonuId ?? 0) > 0)) return RAPOR_MESAJ.gunYok;
  if (periyot === 'TarihBazli') {
    const bas = typeof istek.baslangic === 'string' ? istek.baslangic.trim() : '';
    const bit = typeof istek.bitis === 'string' ? istek.bitis.trim() : '';
    if (bas === '' || bit === '') return RAPOR_MESAJ.tarihYok;
    if (!gercekTarihMi(bas) || !gercekTarihMi(bit)) return RAPOR_MESAJ.tarihGecersiz;
    if (bit < bas) return RAPOR_MESAJ.tarihSirasi;
  }
  return null;
}

// ---------------------------------------------------------------------------
// Receipt list

/** One row of the retail receipt list, as the server sends it. */
export interface FisListeSatiri {
  id: number;
  evrakGoster?: string | null;
  tarihGoster?: string | null;
  saatGoster?: string | null;
  odemeGoster?: string | null;
  cariGoster?: string | null;
  turAdi?: string | null;
  genelToplam?: number | null;
  satistanIade?: boolean | null;
}

export interface ListeSuzgeci {
  /** "satis", "iade", or anything else for all. */
  tur?: string | null;
  /** A payment text; empty or absent for all. */
  odeme?: string | null;
  arama?: string | null;
}

export interface ListeOzeti {
  adet: number;
  satis: number;
  iade: number;
  net: number;
}

function metinAl(deger: unknown): string {
  if (typeof deger === 'string') return deger;
  if (typeof deger === 'number' && Number.isFinite(deger)) return String(deger);
  return '';
}

/** The row's payment text trimmed, or "—" when it is empty. */
export function odemeMetni(satir: FisListeSatiri): string {
  const metin = metinAl(satir.odemeGoster).trim();
  return metin === '' ? '—' : metin;
}

/** The rows that pass the kind, payment and search filters, in their order. */
export function listeSuz(satirlar: readonly FisListeSatiri[], suzgec: ListeSuzgeci): FisListeSatiri[] {
  const aranan = trKucuk(metinAl(suzgec.arama).trim());
  const odeme = metinAl(suzgec.odeme);
  return satirlar.filter((r) => {
    const iade = r.satistanIade === true;
    if (suzgec.tur === 'satis' && iade) return false;
    if (suzgec.tur === 'iade' && !iade) return false;
    if (odeme !== '' && odemeMetni(r) !== odeme) return false;
    if (aranan === '') return true;
    const metin = trKucuk(`${metinAl(r.evrakGoster)} ${metinAl(r.cariGoster)} ${metinAl(r.turAdi)}`);
    return metin.includes(aranan);
  });
}

/** Count, sales, returns and net of the rows. */
export function listeOzeti(satirlar: readonly FisListeSatiri[]): ListeOzeti {
  let satis = 0;
  let iade = 0;
  for (const r of satirlar) {
    const tutar = sunucuSayisi(r.genelToplam) ?? 0;
    if (r.satistanIade === true) iade += tutar;
    else satis += tutar;
  }
  const s = r2(satis);
  const i = r2(iade);
  return { adet: satirlar.length, satis: s, iade: i, net: r2(s - i) };
}

/** The distinct non-empty payment texts, in Turkish alphabetical order. */
export function odemeSecenekleri(satirlar: readonly FisListeSatiri[]): string[] {
  const kume = new Set<string>();
  for (const r of satirlar) {
    const metin = metinAl(r.odemeGoster).trim();
    if (metin !== '') kume.add(metin);
  }
  return [...kume].sort(trKarsilastir);
}

// ---------------------------------------------------------------------------
// Retail rights

/** The retail rights answer of the server. */
export interface SatisYetkiKaydi {
  /** The user may change prices at all. */
  fiyatDegis?: boolean | null;
  /** Refused right codes, each mapped to true. */
  ret?: Readonly<Record<string, boolean | null | undefined>> | null;
}

export interface SatisYetkiOzeti {
  bilinen: boolean;
  elleFiyat: boolean;
  kaliciFiyat: boolean;
  genelIskonto: boolean;
  var: (kod: string) => boolean;
  kanalVar: (kanalId: string) => boolean;
}

export const YETKI = {
  fiyatDegistir: 'muh_prk_fiyat_degistir',
  kaliciFiyatDegistir: 'muh_prk_kalici_fiyat_degistir',
  genelIskonto: 'muh_prk_genel_iskonto',
  odemeNakit: 'muh_prk_odeme_nakit',
  odemeKart: 'muh_prk_odeme_kart',
  odemeHavale: 'muh_prk_odeme_havale',
  odemeYemekKarti: 'muh_prk_odeme_yemek_karti',
  miktarDegistir: 'muh_prk_miktar_degistir',
  satirSil: 'muh_prk_satir_sil',
  satisIptal: 'muh_prk_satis_iptal',
  parkaAl: 'muh_prk_parka_al',
  parktanCagir: 'muh_prk_parktan_cagir',
  parkSil: 'muh_prk_park_sil',
  urunIade: 'muh_prk_urun_iade',
  etiketYazdir: 'muh_prk_etiket_yazdir',
  satisListesi: 'muh_prk_satis_listesi',
  kasaDurumu: 'muh_prk_kasa_durumu',
  raporlarAc: 'muh_prk_raporlar_ac',
  gunSonu: 'muh_prk_gun_sonu',
  ayarlar: 'muh_prk_ayarlar',
} as const;

/** Payment channel id to the right code that guards it. */
export const KANAL_HAKLARI: Readonly<Record<string, string>> = {
  nakit: YETKI.odemeNakit,
  kredi: YETKI.odemeKart,
  havale: YETKI.odemeHavale,
  'yemek-ceki': YETKI.odemeYemekKarti,
  multinet: YETKI.odemeYemekKarti,
  sodexo: YETKI.odemeYemekKarti,
  ticket: YETKI.odemeYemekKarti,
  setcard: YETKI.odemeYemekKarti,
  metropol: YETKI.odemeYemekKarti,
  'yemek-karti': YETKI.odemeYemekKarti,
};

function sahipMi(kayit: object, anahtar: string): boolean {
  return Object.prototype.hasOwnProperty.call(kayit, anahtar);
}

/** The retail rights in the form the screens ask them; before the record arrives, all but three are allowed. */
export function yetkiOzeti(kayit?: SatisYetkiKaydi | null): SatisYetkiOzeti {
  const bilinen = kayit !== null && kayit !== undefined && typeof kayit === 'object';
  const ret = bilinen && kayit.ret && typeof kayit.ret === 'object' ? kayit.ret : null;
  const varMi = (kod: string) => !(ret !== null && sahipMi(ret, kod) && ret[kod] === true);
  const fiyatDegis = bilinen && kayit.fiyatDegis === true;
  return {
    bilinen,
    elleFiyat: fiyatDegis && varMi(YETKI.fiyatDegistir),
    kaliciFiyat: fiyatDegis && varMi(YETKI.kaliciFiyatDegistir),
    genelIskonto: bilinen && varMi(YETKI.genelIskonto),
    var: varMi,
    kanalVar: (kanalId: string) => (sahipMi(KANAL_HAKLARI, kanalId) ? varMi(KANAL_HAKLARI[kanalId]) : true),
  };
}
