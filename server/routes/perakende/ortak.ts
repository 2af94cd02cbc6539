// What every section of the retail till shares: its limits, its messages and the body readers.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { KANALLAR } from '../../../src/retail/odeme';
import { para } from '../../../src/retail/tablolar';
import { r2, r3 } from '../../../src/saf/yuvarlama';
import { sayiOku, tamSayiOku } from '../../girdi';
import type { Ortam } from '../../tipler';
import { govdeOku, hataYaniti, yerelZaman } from '../../yardimci';

/**
 * Holds the limits, messages and body readers that the till's routes build on. A handler wrapped
 * in sar reads its body with govdeAl, picks fields with helpers such as metinAl, tamSayiAl and
 * parcalarOku, and throws a Ret as soon as something does not fit; sar turns that into the error
 * answer. Handlers therefore need no error returns of their own, but anything they changed before
 * the throw stays changed.
 */
export const P = '/api/v1/perakende';
/** A retail request body larger than this is refused. */
export const GOVDE_SINIRI = 256 * 1024;
export const YAZMA_GUNLUGU_SINIRI = 1000;
/**
 * Cap of the deleted-line and cancelled-sale logs, whose oldest entry goes first.
 */
export const KAYIT_SINIRI = 5000;
export const LISTE_SINIRI = 1000;
export const YAZMALAR = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * Derived from KANALLAR, so a channel added there is accepted here without a second edit.
 */
export const KANAL_IDLERI = new Set(KANALLAR.map((k) => k.id));

/**
 * Messages that need a value are functions, the rest plain texts.
 */
export const PERAKENDE_MESAJ = {
  govde: 'İstek gövdesi okunamadı',
  govdeBuyuk: 'İstek gövdesi çok büyük.',
  yetki: 'Bu işlem için yetkiniz yok',
  noktaSec: 'Satış noktası seçin.',
  noktaYok: 'Satış noktası bulunamadı.',
  noktaPasif: 'Bu satış noktası aktif değil.',
  gunYok: 'Açık perakende günü yok. Önce gün başı yapın.',
  gunAcik: 'Açık bir perakende günü var; önce gün sonu yapın.',
  gunAcikDegil: 'Bu gün açık değil.',
  gunBulunamadi: 'Gün bulunamadı.',
  tutarGecersiz: (alan: string) => `${alan} devir tutarı geçersiz.`,
  aciklamaUzun: 'Açıklama en çok 200 karakter olabilir.',
  stokYok: (sira: number) => `Satır ${sira}: stok kartı bulunamadı.`,
  pasif: (ad: string) => `«${ad}» pasif kart: bu işlemde kullanılamaz.`,
  satirYok: 'Sepette satır yok.',
  satirGecersiz: (sira: number) => `Satır ${sira} okunamadı.`,
  kaynakYok: (sira: number) => `Satır ${sira}: iade edilen fiş satırı bulunamadı.`,
  // The quantity is shown with a decimal comma, so 1.5 reads 1,5.
  iadeFazla: (ad: string, kalan: number) =>
    `«${ad}» için iade edilebilecek miktar ${String(kalan).replace('.', ',')}.`,
  satirSeviyesiz: 'Bu satıra fiyat seviyesi uygulanamaz.',
  seviyeGecersiz: 'Fiyat seviyesi 1 ile 5 arasında olmalıdır.',
  satirSecGecersiz: 'Seçilen satır sepette yok.',
  elleFiyatYok: 'Bu satırın fiyatı değiştirilemez.',
  kanalGecersiz: 'Geçersiz ödeme türü.',
  musteriYok: 'Müşteri bulunamadı.',
  parcaGecersiz: 'Önceki tahsilat turları okunamadı.',
  parcaUyusmaz:
    'Önceki tahsilat turları sunucudaki kayıtla uyuşmuyor. «Tahsilatı sıfırla» ile baştan başlayın.',
  iadeUrunu: (sira: number) => `Satır ${sira}: iade edilen ürün fiş satırındaki ürün olmalı.`,
  iadeFiyati: (ad: string) => `«${ad}» için iade fiyatı kartın satış fiyatından yüksek olamaz.`,
  depozitoYok: 'Depozito ürünü bulunamadı.',
  parkYok: 'Park bulunamadı.',
  fisYok: 'Fiş bulunamadı.',
  iadeFisi: 'Bu bir iade fişi; ondan iade alınamaz.',
  islemGecersiz: 'İşlem açıklaması okunamadı.',
  kullaniciPin: 'Devralan kasiyerin kullanıcı adı ve şifresi zorunlu.',
  kullaniciHatali: 'Kullanıcı adı veya şifre hatalı.',
  cokFazla: (sn: number) => `Çok fazla hatalı PIN. ${sn} saniye sonra tekrar deneyin.`,
  devralanYetkisiz: 'Devralan kullanıcının perakende yetkisi yok.',
  devralanAyni: 'Devralan kasiyer kasadaki kasiyerle aynı olamaz.',
  sayilanGecersiz: 'Sayılan nakit tutarı geçersiz.',
  kasaGecersiz: (alan: string) => `${alan} tanımlı bir kasa olmalıdır.`,
  kdvGecersiz: 'KDV şekli 0 veya 1 olmalıdır.',
  raporTuru: 'Bilinmeyen rapor türü.',
  semaUyumsuz: 'Bu firmanın ERP veritabanı sürümü bu işlem için uyumlu değil.',
  iskontoKaldirildi: 'Genel iskonto kaldırıldı.',
  iskontoUygulandi: (tutar: number) => `Genel iskonto uygulandı: ${para(tutar)}`,
  seviyeUygulandi: (s: number) => `Fiyat ${s} uygulandı.`,
  seviyeEksik: (n: number, s: number) => `${n} satırda Fiyat ${s} tanımlı değil; liste fiyatı kaldı.`,
} as const;

/** A refusal thrown inside a handler and answered as `{hata}` with its status. */
export class Ret extends Error {
  /**
   * ek carries extra fields for the answer, such as beklemeSn with the seconds left of a PIN lock.
   */
  constructor(
    readonly durum: ContentfulStatusCode,
    mesaj: string,
    readonly ek: Record<string, unknown> = {},
  ) {
    super(mesaj);
  }
}

export type Isleyici = (c: Context<Ortam>) => Response | Promise<Response>;

/**
 * Wraps a handler so that a thrown Ret becomes its answer.
 */
export function sar(f: Isleyici): Isleyici {
  return async (c) => {
    try {
      // The await is needed: returning the bare promise would let a later rejection pass the catch
      // by.
      return await f(c);
    } catch (e) {
      if (e instanceof Ret) return hataYaniti(c, e.durum, e.message, e.ek);
      // Other errors are not refusals and go on to the caller unchanged.
      throw e;
    }
  };
}

export type Kayit = Record<string, unknown>;

/**
 * null and arrays also have the type "object", so both are ruled out by hand before fields are
 * read.
 */
export function kayitMi(x: unknown): x is Kayit {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/**
 * Returns the body as a record or throws: 413 when it is too long, 400 when govdeOku yields
 * nothing. The length is tested before the JSON is read, so an oversized text is not parsed.
 */
export async function govdeAl(c: Context<Ortam>): Promise<Kayit> {
  // The text is read once and kept by the request, so the JSON reading below reuses it.
  if ((await c.req.text()).length > GOVDE_SINIRI) throw new Ret(413, PERAKENDE_MESAJ.govdeBuyuk);
  const g = await govdeOku(c);
  if (!g) throw new Ret(400, PERAKENDE_MESAJ.govde);
  return g;
}

/** Retail bodies have always taken their numbers as JSON numbers or as decimal texts. */
export const METINDEN = { metin: true } as const;
export const tamSayiAl = (x: unknown) => tamSayiOku(x, METINDEN);

/** A plain text field, trimmed, at most `sinir` characters; `undefined` when absent or no text. */
export function metinAl(x: unknown, sinir = 200): string | undefined {
  // An empty text comes back as '' and not as undefined, so callers with a default use || where ??
  // would keep the blank.
  if (typeof x !== 'string') return undefined;
  return x.trim().slice(0, sinir);
}

/** Local date and time parts of a time: "15.03.2027" and "09:12". */
export function gunSaat(ms: number): { tarih: string; saat: string } {
  // Cuts by position: year from 0, month from 5, day from 8 and the time from 11, so it depends on
  // the fixed layout of yerelZaman.
  const z = yerelZaman(ms);
  return { tarih: `${z.slice(8, 10)}.${z.slice(5, 7)}.${z.slice(0, 4)}`, saat: z.slice(11, 16) };
}

/**
 * Writes a quantity for display with a decimal comma: 1.5 gives "1,5" and 2 gives "2".
 */
export function miktarMetni(n: number): string {
  return String(r3(n)).replace('.', ',');
}

/**
 * The common shape of a stock card and a deposit product, filled by urunBul.
 */
export interface Urun {
  id: number;
  kodu: string;
  ad: string;
  birim: string;
  kdvOrani: number;
  /**
   * Price levels start at 1 but the array at 0, so level 1 is fiyatlar[0].
   */
  fiyatlar: number[];
  /**
   * Passive cards are still found; the flag leaves the decision to the caller.
   */
  pasif: boolean;
  grup: string;
  /**
   * True for products from the deposit list, which have no VAT and a price at level 1 only.
   */
  depozito: boolean;
}

/** The payment rounds a body names as already taken. */
export function parcalarOku(x: unknown): { kanal: string; tutar: number }[] {
  // No rounds named is a normal first payment, not an error.
  if (x === undefined || x === null) return [];
  // The length is capped before the entries are walked.
  if (!Array.isArray(x) || x.length > 100) throw new Ret(400, PERAKENDE_MESAJ.parcaGecersiz);
  return x.map((p) => {
    const tutar = kayitMi(p) ? sayiOku(p.tutar, METINDEN) : undefined;
    // Written as a negated comparison so that undefined and NaN fail too. One bad entry refuses
    // the whole list, which keeps a partial list from being compared with the server's record.
    if (!kayitMi(p) || typeof p.kanal !== 'string' || !KANAL_IDLERI.has(p.kanal) || !(tutar! >= 0.01)) {
      throw new Ret(400, PERAKENDE_MESAJ.parcaGecersiz);
    }
    return { kanal: p.kanal, tutar: r2(tutar!) };
  });
}
