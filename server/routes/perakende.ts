// The retail till of the local server, under "/api/v1/perakende", and the
// retail receipt list on "/api/v1/faturalar?grup=perakende". Carts are priced
// with the app's own pure cart rules, so the server and the device agree to
// the cent. Every write is logged with its Idempotency-Key; a repeated key
// never reaches these handlers (the idempotency layer replays its answer), so
// a replayed payment round changes nothing.
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { trBuyuk } from '../../src/design/turkce';
import { KANALLAR, ODEME_MESAJ, kanalAdi } from '../../src/retail/odeme';
import {
  EN_COK_FIYAT,
  EN_COK_MIKTAR,
  EN_COK_SATIR,
  MESAJ,
  belgeOzeti,
  fiyatCoz,
  genelIskontoUygula,
  iadeToplami,
  iskontoDegeriCoz,
  kgBirimMi,
  miktarCoz,
  satirOlustur,
  toplamlar,
  trSayi,
  type KalemGovdesi,
  type SepetSatiri,
  type SunucuKalemi,
} from '../../src/retail/sepet';
import { KANAL_HAKLARI, RAPOR_TURLERI, YETKI, para, raporDogrula, tl } from '../../src/retail/tablolar';
import { r2, r3, r4 } from '../../src/saf/yuvarlama';
import { gtinGecerli } from '../../src/scanning/gtin';
import type { SunucuDurumu } from '../durum';
import { metinSorunu, sayiOku, tamSayiOku } from '../girdi';
import { yanlisPinBeklemesi } from '../oturum';
import type { Ortam } from '../tipler';
import { gunKaydir, govdeOku, hataYaniti, kucuk, tamSayi, yerelTarih, yerelZaman } from '../yardimci';
import {
  type FisKaydi,
  type FisSatiriKaydi,
  type GunKaydi,
  type PerakendeVerisi,
  type PerakendeYetkisi,
  type SatisNoktasiKaydi,
} from './perakendeVerisi';

const P = '/api/v1/perakende';
/** A retail request body larger than this is refused. */
const GOVDE_SINIRI = 256 * 1024;
/**
 * The write log is a rolling window: once a new entry takes it past 1000, the surplus is cut from
 * the front, so the newest entries stay.
 */
const YAZMA_GUNLUGU_SINIRI = 1000;
/**
 * Applied separately to the receipts, the deleted-line log and the cancelled-sale log. The oldest
 * record goes first, so a receipt pushed out of the list can no longer be loaded for a return.
 */
const KAYIT_SINIRI = 5000;
/**
 * Upper bound for the `sinir` query of the receipt list: a request for 5000 rows is cut down to
 * 1000 and `dahaVar` tells that more exist.
 */
const LISTE_SINIRI = 1000;
const YAZMALAR = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * Built from the app's own channel table, so a channel added there is accepted here as well. Both
 * the channel being paid with and the earlier rounds named by the device are checked against it.
 */
const KANAL_IDLERI = new Set(KANALLAR.map((k) => k.id));

/**
 * Texts the user gets to read. Entries that need a line number, a product name or an amount are
 * functions, so the caller passes the value and the wording stays in one place.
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
  // The quantity left is printed with a decimal comma, so 1.5 reads "1,5".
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
  // `n` counts the sale lines that had no price at level `s` and therefore went back to the list
  // price.
  seviyeEksik: (n: number, s: number) => `${n} satırda Fiyat ${s} tanımlı değil; liste fiyatı kaldı.`,
} as const;

/** A refusal thrown inside a handler and answered as `{hata}` with its status. */
class Ret extends Error {
  /**
   * `ek` holds further fields for the answer beside the message; the PIN lock uses it to send
   * `beklemeSn` with its 429.
   */
  constructor(
    readonly durum: ContentfulStatusCode,
    mesaj: string,
    readonly ek: Record<string, unknown> = {},
  ) {
    super(mesaj);
  }
}

type Isleyici = (c: Context<Ortam>) => Response | Promise<Response>;

/**
 * Wraps a handler so that the helpers below can refuse a request by throwing `Ret` from any depth
 * instead of passing an error back through each caller. A handler that calls them without this
 * wrapper would turn a plain refusal into an unhandled error.
 */
function sar(f: Isleyici): Isleyici {
  return async (c) => {
    try {
      // The `await` has to stay: with a bare `return f(c)` a rejected promise would leave this
      // function without passing the `catch`, and async handlers would lose their refusals.
      return await f(c);
    } catch (e) {
      if (e instanceof Ret) return hataYaniti(c, e.durum, e.message, e.ek);
      // Anything but a `Ret` is an unexpected failure and goes on to the application's own error
      // handling.
      throw e;
    }
  };
}

type Kayit = Record<string, unknown>;

/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out before fields are
 * read by name.
 */
function kayitMi(x: unknown): x is Kayit {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/**
 * Reads the body or refuses it: 413 when the text is too long, 400 when no object comes out of it.
 * The length is measured on the text itself, which also covers requests that declared no
 * Content-Length and so passed the middleware check. It counts string units, not bytes.
 */
async function govdeAl(c: Context<Ortam>): Promise<Kayit> {
  // The text is read once and kept by the request, so the JSON reading below reuses it.
  if ((await c.req.text()).length > GOVDE_SINIRI) throw new Ret(413, PERAKENDE_MESAJ.govdeBuyuk);
  const g = await govdeOku(c);
  if (!g) throw new Ret(400, PERAKENDE_MESAJ.govde);
  return g;
}

/** Retail bodies have always taken their numbers as JSON numbers or as decimal texts. */
const METINDEN = { metin: true } as const;
/**
 * Callers test the result for `undefined`, which stands for a value that gives no whole number,
 * and then decide between refusing and ignoring it.
 */
const tamSayiAl = (x: unknown) => tamSayiOku(x, METINDEN);

/** A plain text field, trimmed, at most `sinir` characters; `undefined` when absent or no text. */
function metinAl(x: unknown, sinir = 200): string | undefined {
  // A text of blanks gives an empty string, not `undefined`, so callers that need content test for
  // falsiness or use `||`. Longer texts are cut without an error; a caller that wants to refuse
  // them must check the length beforehand.
  if (typeof x !== 'string') return undefined;
  return x.trim().slice(0, sinir);
}

/** Local date and time parts of a time: "15.03.2027" and "09:12". */
function gunSaat(ms: number): { tarih: string; saat: string } {
  const z = yerelZaman(ms);
  // Cuts fixed positions out of the local time text (year 0–3, month 5–6, day 8–9, time 11–15), so
  // it depends on `yerelZaman` keeping that layout.
  return { tarih: `${z.slice(8, 10)}.${z.slice(5, 7)}.${z.slice(0, 4)}`, saat: z.slice(11, 16) };
}

function miktarMetni(n: number): string {
  // Rounds to three decimals and drops trailing zeros: 0.750 reads "0,75" and 2 reads "2".
  return String(r3(n)).replace('.', ',');
}

/**
 * One shape for stock cards and deposit products, so the pricing of a line does not need to know
 * which list the product came from.
 */
interface Urun {
  id: number;
  kodu: string;
  ad: string;
  birim: string;
  kdvOrani: number;
  /**
   * Prices by level, where level n sits at index n - 1 and index 0 is the list price. A zero or
   * missing entry means the level has no price.
   */
  fiyatlar: number[];
  pasif: boolean;
  grup: string;
  depozito: boolean;
}

/**
 * Registers the till's routes on `app` and keeps the helpers they share as closures over `durum`.
 * The order matters: Hono runs handlers in the order they were added, so the two middlewares must
 * stay above the routes they guard. The `/__test` routes exist when `testKontrolu` is true.
 */
export function perakendeRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu, testKontrolu: boolean): void {
  // A function and not a stored reference, so that each use reads the current `durum.veri`; a copy
  // taken at registration would go stale if the data were replaced.
  const pv = (): PerakendeVerisi => durum.veri.perakende;

  // ---------------------------------------------------------------------------------------
  // Shared reads of the state

  function urunBul(id: number): Urun | undefined {
    // Stock cards are searched first, so an id present in both lists means the stock card. A card
    // marked deleted is skipped and the search goes on in the deposit products.
    const s = durum.veri.stoklar.find((x) => x.id === id && !x.silinmis);
    if (s) {
      return {
        id: s.id,
        kodu: s.kodu,
        ad: s.stokAdi,
        birim: s.birim,
        kdvOrani: s.kdvOrani,
        fiyatlar: s.fiyatlar,
        pasif: s.pasif,
        grup: s.grup,
        depozito: false,
      };
    }
    const d = pv().depozitolar.find((x) => x.id === id);
    if (!d) return undefined;
    // A deposit product is dressed up as a card: sold by the piece, without VAT, never passive,
    // and with a price at level 1 alone. The zeros at levels 2 to 5 make a level request fall back
    // to the list price.
    return {
      id: d.id,
      kodu: d.kodu,
      ad: d.stokAdi,
      birim: 'ADET',
      kdvOrani: 0,
      fiyatlar: [d.satisFiyat1, 0, 0, 0, 0],
      pasif: false,
      grup: 'Depozito',
      depozito: true,
    };
  }

  // Rights are kept as exceptions: `ret` lists what is refused. A user without an entry may change
  // prices and has no refusals.
  function yetkisi(c: Context<Ortam>): PerakendeYetkisi {
    const k = c.get('kullanici');
    return pv().yetkiler[k.id] ?? { fiyatDegis: true, ret: {} };
  }

  // Ends the request with 403 when `kod` is marked in the user's refusals. A code that does not
  // appear there counts as allowed, so a new right needs no entry for existing users.
  function hakIste(c: Context<Ortam>, kod: string): void {
    if (yetkisi(c).ret[kod]) throw new Ret(403, PERAKENDE_MESAJ.yetki);
  }

  // Takes the point of sale from a body field or a query text and tells three cases apart: 400 for
  // no usable id, 404 for an unknown point, 409 for one that is switched off. Callers can rely on
  // getting an active point.
  function noktaAl(deger: unknown): SatisNoktasiKaydi {
    const id = tamSayiAl(deger);
    if (id === undefined || id <= 0) throw new Ret(400, PERAKENDE_MESAJ.noktaSec);
    const n = pv().noktalar.find((x) => x.id === id);
    if (!n) throw new Ret(404, PERAKENDE_MESAJ.noktaYok);
    if (!n.aktif) throw new Ret(409, PERAKENDE_MESAJ.noktaPasif);
    return n;
  }

  // The open day is the one whose `kapanis` is null. Day opening refuses while there is one, so
  // `find` does not have to choose between several.
  function aktifGun(): GunKaydi | undefined {
    return pv().gunler.find((g) => g.kapanis === null);
  }

  // Gives mode 1 when the saved setting reads as 1, as a number or as text, and 0 in every other
  // case, including a point without settings.
  function noktaKdv(noktaId: number): number {
    return sayiOku(pv().parametreler[noktaId]?.kdvSekli, METINDEN) === 1 ? 1 : 0;
  }

  function fisBul(id: number): FisKaydi | undefined {
    return pv().fisler.find((f) => f.id === id);
  }

  // ---------------------------------------------------------------------------------------
  // Cart lines: read, priced with the app's rules, and written back as server lines

  function kalemOku(x: unknown, sira: number): KalemGovdesi {
    // Copies the known fields into a fresh object, in a fixed order, and drops the rest, so names
    // or list prices sent by the device have no effect. Parked carts and the payment signature are
    // both built from this cleaned form. `sira` starts at 1 because it appears in messages.
    if (!kayitMi(x)) throw new Ret(400, PERAKENDE_MESAJ.satirGecersiz(sira));
    const stokId = tamSayiAl(x.stokId);
    if (stokId === undefined || stokId <= 0) throw new Ret(400, PERAKENDE_MESAJ.stokYok(sira));
    const miktar = sayiOku(x.miktar, METINDEN);
    // Rounding comes before the test: 0.0004 becomes 0 and is refused, while 0.001 passes.
    // Otherwise a line could enter the cart with nothing on it.
    if (miktar === undefined || !(r3(miktar) > 0)) throw new Ret(400, MESAJ.miktarGecersiz);
    if (miktar > EN_COK_MIKTAR) throw new Ret(400, MESAJ.miktarBuyuk);
    const k: KalemGovdesi = { stokId, miktar: r3(miktar) };
    // A null price counts as no price. Zero is a valid manual price and is kept, so later code
    // tests for `undefined` and not for falsiness.
    if (x.fiyat !== undefined && x.fiyat !== null) {
      const fiyat = sayiOku(x.fiyat, METINDEN);
      if (fiyat === undefined || fiyat < 0) throw new Ret(400, MESAJ.fiyatGecersiz);
      if (fiyat > EN_COK_FIYAT) throw new Ret(400, MESAJ.fiyatBuyuk);
      k.fiyat = r4(fiyat);
    }
    const seviye = tamSayiAl(x.seviye);
    // Level 1 is the list price and needs no mark. Values outside 2 to 5 are dropped without an
    // error, and the line then takes the list price.
    if (seviye !== undefined && seviye >= 2 && seviye <= 5) k.seviye = seviye;
    if (x.iade === true) k.iade = true;
    if (x.ikram === true) k.ikram = true;
    if (x.depozitoIade === true) k.depozitoIade = true;
    const kf = tamSayiAl(x.kaynakFaturaId);
    const kd = tamSayiAl(x.kaynakFaturaDetayId);
    if (kf !== undefined && kf > 0) k.kaynakFaturaId = kf;
    if (kd !== undefined && kd > 0) k.kaynakFaturaDetayId = kd;
    return k;
  }

  /** The sale line of a receipt that a return line takes goods back from. */
  function kaynakSatiri(k: {
    kaynakFaturaId?: number;
    kaynakFaturaDetayId?: number;
  }): FisSatiriKaydi | undefined {
    // Returns the stored line itself, not a copy: `fisKes` raises its `iadeEdilen`, and
    // `iadeMiktarlariniDenetle` uses the object as a map key. A return receipt, or a return line
    // inside a sale receipt, is no valid source.
    if (!k.kaynakFaturaId || !k.kaynakFaturaDetayId) return undefined;
    const f = fisBul(k.kaynakFaturaId);
    if (!f || f.iade) return undefined;
    return f.satirlar.find((s) => s.detayId === k.kaynakFaturaDetayId && !s.iade);
  }

  // Prices one line on the server. The unit price comes from the first source that applies: the
  // receipt line being returned, then a manual price, then a price level, and last the list price.
  // Every route that needs priced lines goes through here, so a new price rule belongs here.
  function satirKur(k: KalemGovdesi, sira: number): SepetSatiri {
    const u = urunBul(k.stokId);
    if (!u) throw new Ret(400, PERAKENDE_MESAJ.stokYok(sira));
    const satis = !k.iade && !k.depozitoIade && !k.ikram;
    // A passive card blocks new sales; goods sold earlier can still come back, because return and
    // deposit-return lines pass this test.
    if (u.pasif && satis) throw new Ret(400, PERAKENDE_MESAJ.pasif(u.ad));
    const liste = u.fiyatlar[0] ?? 0;
    // Both prices start from the card's first price, and the branches below change them where a
    // different source applies.
    let listeFiyat = liste;
    let birimFiyat = liste;
    let seviye: number | undefined;
    // A return names its receipt line by both ids; one of them alone names nothing.
    const kaynakli =
      k.iade === true && (k.kaynakFaturaId !== undefined || k.kaynakFaturaDetayId !== undefined);
    const kaynak = kaynakli ? kaynakSatiri(k) : undefined;
    if (kaynakli && !kaynak) throw new Ret(400, PERAKENDE_MESAJ.kaynakYok(sira));
    // Goods given back without a receipt, and deposits, are refunded at most at the card's price.
    const kartFiyatli = !kaynak && (k.iade === true || k.depozitoIade === true);
    if (kaynak) {
      // Without this test a return could name the receipt line of one product while giving back
      // another at its price.
      if (kaynak.stokId !== u.id) throw new Ret(400, PERAKENDE_MESAJ.iadeUrunu(sira));
      const kalan = r3(kaynak.miktar - kaynak.iadeEdilen);
      // The allowance of 0.0005 is half of the smallest quantity step and absorbs floating-point
      // residue. With 3 sold and 1 returned, 2 are left: 2 passes, 2.001 is refused. This looks at
      // one line alone; `iadeMiktarlariniDenetle` adds up lines that share a source.
      if (k.miktar > kalan + 0.0005) throw new Ret(409, PERAKENDE_MESAJ.iadeFazla(kaynak.urunAdi, kalan));
      // The refund follows the price on the receipt, whatever the card costs today. The list price
      // is raised to it if needed, so it does not fall below the unit price.
      birimFiyat = kaynak.netBirimFiyat;
      listeFiyat = Math.max(kaynak.listeBirimFiyat, kaynak.netBirimFiyat);
    } else if (k.fiyat !== undefined) {
      // The allowance is half of the fourth decimal, the precision of prices here. For a card at
      // 10, a refund at 10 passes and one at 10.0001 is refused.
      if (kartFiyatli && k.fiyat > liste + 0.00005) throw new Ret(400, PERAKENDE_MESAJ.iadeFiyati(u.ad));
      birimFiyat = k.fiyat;
    } else if (!kartFiyatli && k.seviye !== undefined && (u.fiyatlar[k.seviye - 1] ?? 0) > 0) {
      // Reached when the wanted level has a price above zero. With prices [100, 90, 0, 0, 0],
      // level 2 gives 90, while level 3 skips this branch and leaves 100 with no level on the
      // line. Returns without a receipt do not get here, so they stay at the list price.
      seviye = k.seviye;
      birimFiyat = u.fiyatlar[k.seviye - 1];
    }
    // The line starts with no share of a general discount; the discount step spreads it
    // afterwards. `elleFiyat` is set when the manual price really was used, so a return by receipt
    // does not pass for a manually priced line.
    return satirOlustur({
      anahtar: `k${sira}`,
      stokId: u.id,
      kodu: u.kodu,
      ad: u.ad,
      birim: u.birim,
      kdvOrani: u.kdvOrani,
      miktar: k.miktar,
      listeFiyat,
      birimFiyat,
      seviye,
      terazi: kgBirimMi(u.birim),
      elleFiyat: k.fiyat !== undefined && !kaynak ? k.fiyat : undefined,
      iade: k.iade === true,
      depozitoIade: k.depozitoIade === true,
      ikram: k.ikram === true,
      kaynakFaturaId: k.kaynakFaturaId,
      kaynakFaturaDetayId: k.kaynakFaturaDetayId,
      genelIskontoPayi: 0,
    });
  }

  // Turns the `kalemler` of a body into cleaned lines and priced lines, two lists that match by
  // index. One bad line refuses the whole cart. `bosOlabilir` is for the routes where an empty
  // cart has a meaning, such as totals.
  function sepetKur(
    deger: unknown,
    bosOlabilir = false,
  ): { kalemler: KalemGovdesi[]; satirlar: SepetSatiri[] } {
    if (!Array.isArray(deger)) throw new Ret(400, PERAKENDE_MESAJ.satirYok);
    // The size is checked before a line is read, so an oversized list costs no product lookups.
    if (deger.length > EN_COK_SATIR) throw new Ret(400, MESAJ.satirlarEnCok);
    if (deger.length === 0 && !bosOlabilir) throw new Ret(400, PERAKENDE_MESAJ.satirYok);
    const kalemler = deger.map((x, i) => kalemOku(x, i + 1));
    return { kalemler, satirlar: kalemler.map((k, i) => satirKur(k, i + 1)) };
  }

  /** The general discount of a totals or payment body spread over the lines. */
  function genelIskontoIsle(satirlar: SepetSatiri[], ayar: unknown): SepetSatiri[] {
    // No discount setting leaves the lines as they are; anything else must be an object with a
    // readable value.
    if (ayar === undefined || ayar === null) return satirlar;
    if (!kayitMi(ayar)) throw new Ret(400, MESAJ.iskontoGecersiz);
    const yuzdeModu = ayar.yuzdeModu === true;
    const okuma = iskontoDegeriCoz(ayar.deger, yuzdeModu);
    if (okuma.hata !== undefined) throw new Ret(400, okuma.hata);
    try {
      return [...genelIskontoUygula(satirlar, yuzdeModu, okuma.deger).satirlar];
    } catch (e) {
      // The cart rules signal a discount they cannot apply by throwing, and their message is
      // passed on as a 400 instead of a server error.
      throw new Ret(400, e instanceof Error ? e.message : MESAJ.iskontoGecersiz);
    }
  }

  // Writes a priced line in the field names of the server's answer. Note that `iptal` holds the
  // return flag. Level and manual price have no field here, which is why the price routes send a
  // second list, `kalemler`, matched by index.
  function sunucuKalemi(s: SepetSatiri): SunucuKalemi {
    return {
      muhStokId: s.stokId,
      stokKodu: s.kodu,
      urunAdi: s.ad,
      adet: s.miktar,
      birimFiyat: s.birimFiyat,
      listeBirimFiyat: s.listeFiyat,
      iptal: s.iade === true,
      depozitoIadeSatiriMi: s.depozitoIade === true,
      ikram: s.ikram === true,
      tartimKgSatirMi: s.terazi === true,
      kaynakFaturaId: s.kaynakFaturaId ?? null,
      kaynakFaturaDetayId: s.kaynakFaturaDetayId ?? null,
      genelIskontoDagitilanTl: s.genelIskontoPayi ?? 0,
    };
  }

  // Tells whether a line is an ordinary sale. Price levels and manual prices are offered for such
  // lines alone, and the payment uses it to keep sales and deposit returns apart.
  function satisSatiri(s: SepetSatiri): boolean {
    return !s.iade && !s.depozitoIade && !s.ikram;
  }

  // Counts from 0, unlike the line numbers in messages. The range test lets callers index the cart
  // with the result directly.
  function satirIndexi(deger: unknown, satirlar: SepetSatiri[]): number {
    const i = tamSayiAl(deger);
    if (i === undefined || i < 0 || i >= satirlar.length)
      throw new Ret(400, PERAKENDE_MESAJ.satirSecGecersiz);
    return i;
  }

  /**
   * The rights a cart's content needs, each checked as its helper route checks it: a
   * manual price as the manual-price route, a general discount as the discount route,
   * returns and deposit returns as the return routes. A body that holds what the user
   * may not do is refused with the helper's 403, whatever the device let through.
   */
  function icerikHaklari(c: Context<Ortam>, kalemler: KalemGovdesi[], genelIskonto?: unknown): void {
    for (const k of kalemler) {
      // A return by receipt takes the receipt line's price; a price it carries is not used.
      const kaynakli =
        k.iade === true && (k.kaynakFaturaId !== undefined || k.kaynakFaturaDetayId !== undefined);
      // A manual price needs two things: the user's `fiyatDegis` flag and no refusal of the
      // matching right.
      if (k.fiyat !== undefined && !kaynakli) {
        if (!yetkisi(c).fiyatDegis) throw new Ret(403, PERAKENDE_MESAJ.yetki);
        hakIste(c, YETKI.fiyatDegistir);
      }
      if (k.iade || k.depozitoIade) hakIste(c, YETKI.urunIade);
    }
    // Sending a discount setting is enough to need the right, even when its value would come to
    // nothing.
    if (genelIskonto !== undefined && genelIskonto !== null) hakIste(c, YETKI.genelIskonto);
  }

  // ---------------------------------------------------------------------------------------
  // Receipts

  function odemeOzeti(f: FisKaydi): string {
    // Lists a receipt's channels by name, once each and in order of payment: cash, card and cash
    // again give two names joined by " + ".
    const adlar: string[] = [];
    for (const o of f.odemeler) {
      const ad = kanalAdi(o.kanal);
      if (!adlar.includes(ad)) adlar.push(ad);
    }
    return adlar.join(' + ');
  }

  function cariAdi(id: number | null): string | undefined {
    return id === null ? undefined : durum.veri.cariler.find((c) => c.id === id)?.unvan;
  }

  // Writes a receipt with all its effects: return counts on the source lines, stock, and the
  // receipt itself. It checks nothing, so quantities, rights and payment must be settled by the
  // caller. It also does not await, so no other request can see the work half done.
  function fisKes(
    c: Context<Ortam>,
    nokta: SatisNoktasiKaydi,
    gun: GunKaydi,
    satirlar: SepetSatiri[],
    odemeler: { kanal: string; tutar: number }[],
    belge: number,
    iade: boolean,
    cariId: number | null,
  ): FisKaydi {
    const v = pv();
    // One above the highest id, which makes the first receipt 1. Trimming removes the front of the
    // list, where the lower ids are, so the highest stays and numbers keep rising.
    const id = v.fisler.reduce((a, f) => Math.max(a, f.id), 0) + 1;
    // `detayId` is built from the receipt id and the position: the third line of receipt 12 gets
    // 1203. `iade` covers both kinds of return, and `depozito` tells the deposit return apart.
    const fisSatirlari: FisSatiriKaydi[] = satirlar.map((s, i) => ({
      detayId: id * 100 + i + 1,
      stokId: s.stokId,
      stokKodu: s.kodu,
      urunAdi: s.ad,
      kdvOrani: s.kdvOrani,
      miktar: s.miktar,
      netBirimFiyat: s.birimFiyat,
      listeBirimFiyat: s.listeFiyat,
      tartim: s.terazi === true,
      iade: s.iade === true || s.depozitoIade === true,
      depozito: s.depozitoIade === true,
      iadeEdilen: 0,
      kaynakFaturaId: s.kaynakFaturaId,
      kaynakFaturaDetayId: s.kaynakFaturaDetayId,
    }));
    for (const s of satirlar) {
      if (s.ikram) continue;
      if (s.iade) {
        const kaynak = kaynakSatiri(s);
        // Changes the line of the earlier receipt, so the next return of the same goods sees less
        // left.
        if (kaynak) kaynak.iadeEdilen = r3(kaynak.iadeEdilen + s.miktar);
      }
      const stok = durum.veri.stoklar.find((x) => x.id === s.stokId);
      // Deposit products are not in the stock list, and a deposit return moves no stock.
      if (!stok || s.depozitoIade) continue;
      // Stock is kept per depot of the point of sale: with 5 there, a sale of 2 leaves 3 and a
      // return of 2 gives 7. A missing entry counts as 0. Nothing here stops the result from going
      // below zero.
      const isaret = s.iade ? 1 : -1;
      stok.miktarlar[nokta.depoId] = r3((stok.miktarlar[nokta.depoId] ?? 0) + isaret * s.miktar);
    }
    // After a hand-over the receipt carries the cashier on shift, who may differ from the user
    // logged in on the device.
    const vardiya = v.vardiyalar[nokta.id];
    const fis: FisKaydi = {
      id,
      evrakSeriNo: `PRK${String(id).padStart(9, '0')}`,
      zaman: durum.simdi(),
      satisNoktasiId: nokta.id,
      gunId: gun.gunId,
      cariId,
      kasiyer: vardiya?.kasiyer ?? c.get('kullanici').ad,
      odemeler,
      genelToplam: belge,
      iade,
      satirlar: fisSatirlari,
    };
    v.fisler.push(fis);
    if (v.fisler.length > KAYIT_SINIRI) v.fisler.splice(0, v.fisler.length - KAYIT_SINIRI);
    return fis;
  }

  /** Return lines may not take back more than is left of their receipt line. */
  function iadeMiktarlariniDenetle(satirlar: SepetSatiri[]): void {
    // `satirKur` tests lines one by one, so two lines of 2 each would both pass with 3 left.
    // Summing them per source line gives 4 and refuses the cart. It must run before `fisKes`,
    // which raises the returned quantity without testing it.
    const istenen = new Map<FisSatiriKaydi, number>();
    for (const s of satirlar) {
      if (!s.iade || !s.kaynakFaturaId) continue;
      const kaynak = kaynakSatiri(s);
      if (!kaynak) continue;
      istenen.set(kaynak, r3((istenen.get(kaynak) ?? 0) + s.miktar));
    }
    for (const [kaynak, miktar] of istenen) {
      const kalan = r3(kaynak.miktar - kaynak.iadeEdilen);
      if (miktar > kalan + 0.0005) throw new Ret(409, PERAKENDE_MESAJ.iadeFazla(kaynak.urunAdi, kalan));
    }
  }

  // One row of the receipt list, with date, time and payment already in display form. A receipt
  // without a customer, or whose customer is no longer found, shows a dash.
  function listeSatiri(f: FisKaydi) {
    const { tarih, saat } = gunSaat(f.zaman);
    return {
      id: f.id,
      evrakGoster: f.evrakSeriNo,
      tarihGoster: tarih,
      saatGoster: saat,
      odemeGoster: odemeOzeti(f),
      cariGoster: cariAdi(f.cariId) ?? '—',
      turAdi: f.iade ? 'Perakende İade' : 'Perakende Satış',
      genelToplam: f.genelToplam,
      satistanIade: f.iade,
      satisNoktasiId: f.satisNoktasiId,
      kasiyer: f.kasiyer,
    };
  }

  /** A receipt id from a receipt barcode (981 or 982, valid check digit), a typed number or a document number. */
  function fisKimligi(giris: string): number | null {
    const t = giris.trim();
    // The nine digits between prefix and check digit are the receipt id: 9810000000129 gives 12. A
    // wrong check digit ends in null and is not tried as a document number.
    if (/^98[12]\d{10}$/.test(t)) return gtinGecerli(t) ? Number(t.slice(3, 12)) : null;
    // A short number is taken as an id without looking it up, so the caller still has to handle a
    // receipt that does not exist.
    if (/^\d{1,9}$/.test(t)) return Number(t);
    // Both sides are upper-cased by the Turkish rules, so a document number typed in small letters
    // is found too.
    const belge = pv().fisler.find((f) => trBuyuk(f.evrakSeriNo) === trBuyuk(t));
    return belge ? belge.id : null;
  }

  // ---------------------------------------------------------------------------------------
  // Middleware: the declared body size, the write log

  app.use(`${P}/*`, async (c, next) => {
    // An early refusal from the header alone, before the body is read. A missing header counts as
    // 0 and passes, and `govdeAl` then measures the real text.
    const uzunluk = Number(c.req.header('Content-Length') ?? 0);
    if (uzunluk > GOVDE_SINIRI) return hataYaniti(c, 413, PERAKENDE_MESAJ.govdeBuyuk);
    return next();
  });

  // Records writes after the fact: `next()` runs first because the status is known once the
  // handler has answered. Refused writes are logged with their status as well. The size check is
  // registered earlier, so a request it turns away does not get this far.
  const yazmaGunlugu: MiddlewareHandler<Ortam> = async (c, next) => {
    if (!YAZMALAR.has(c.req.method)) return next();
    await next();
    const gunluk = pv().yazmalar;
    gunluk.push({
      zaman: yerelZaman(durum.simdi()),
      yontem: c.req.method,
      yol: c.req.path,
      anahtar: c.req.header('Idempotency-Key')?.trim() || null,
      kullaniciId: c.get('kullanici')?.id ?? null,
      durum: c.res.status,
    });
    if (gunluk.length > YAZMA_GUNLUGU_SINIRI) gunluk.splice(0, gunluk.length - YAZMA_GUNLUGU_SINIRI);
  };
  app.use(`${P}/*`, yazmaGunlugu);

  // ---------------------------------------------------------------------------------------
  // Points of sale, rights and settings

  app.get(`${P}/satis-noktalari`, (c) =>
    c.json(
      pv().noktalar.map((n) => ({
        id: n.id,
        ad: n.ad,
        aktif: n.aktif,
        ...(n.aciklama ? { aciklama: n.aciklama } : {}),
      })),
    ),
  );

  // Sends a copy of the user's rights so that the device can hide what is not allowed. The routes
  // check the rights again for themselves.
  app.get(`${P}/satis/yetki`, (c) => {
    const y = yetkisi(c);
    return c.json({ fiyatDegis: y.fiyatDegis, ret: { ...y.ret } });
  });

  app.get(
    `${P}/parametre/:id`,
    sar((c) => {
      // An id that is no number becomes NaN, which matches no settings and no point, and ends in
      // the 404 below.
      const id = tamSayi(c.req.param('id'), NaN);
      const p = pv().parametreler[id];
      if (!p || !pv().noktalar.some((n) => n.id === id)) throw new Ret(404, PERAKENDE_MESAJ.noktaYok);
      return c.json({ ...p });
    }),
  );

  app.put(
    `${P}/parametre/:id`,
    sar(async (c) => {
      // The right is checked before the body is read, so a user without it gets 403 whatever was
      // sent.
      hakIste(c, YETKI.ayarlar);
      const id = tamSayi(c.req.param('id'), NaN);
      if (!pv().noktalar.some((n) => n.id === id)) throw new Ret(404, PERAKENDE_MESAJ.noktaYok);
      const g = await govdeAl(c);
      const kasalar = durum.veri.kasalar;
      // Checks one register field. Absent or null passes and means no choice; a value must be the
      // id of an existing register.
      const kasa = (alan: string, ad: string) => {
        const x = g[alan];
        if (x === undefined || x === null) return;
        const k = tamSayiAl(x);
        if (k === undefined || !kasalar.some((s) => s.id === k))
          throw new Ret(400, PERAKENDE_MESAJ.kasaGecersiz(ad));
      };
      kasa('kasaId', 'Nakit kasa');
      kasa('krediKasaId', 'Kredi kartı kasası');
      kasa('havaleKasaId', 'Havale kasası');
      if (g.kdvSekli !== undefined && g.kdvSekli !== null && sayiOku(g.kdvSekli, METINDEN) === undefined) {
        throw new Ret(400, PERAKENDE_MESAJ.kdvGecersiz);
      }
      if (g.krediliSatis !== undefined && typeof g.krediliSatis !== 'boolean') {
        throw new Ret(400, PERAKENDE_MESAJ.govde);
      }
      // The saved settings are replaced, not merged: a field missing from the body is gone
      // afterwards, so the device has to send the full set. The JSON round trip stores a separate
      // copy.
      pv().parametreler[id] = JSON.parse(JSON.stringify(g)) as Kayit;
      return c.json({ tamam: true });
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Day opening and closing

  app.get(`${P}/gun`, (c) => {
    const acik = aktifGun();
    // Sorting changes an array in place, so a copy is sorted and the stored days keep their order.
    // The answer is limited to the ten newest.
    const gunler = [...pv().gunler]
      .sort((a, b) => b.gunId - a.gunId)
      .slice(0, 10)
      .map((g) => ({
        gunId: g.gunId,
        acilis: yerelZaman(g.acilis),
        kapanis: g.kapanis === null ? '' : yerelZaman(g.kapanis),
        aciklama: g.aciklama,
      }));
    // `aktifGunId` is 0 when no day is open. Day ids start at 1, so 0 cannot be mistaken for a
    // day.
    return c.json({ acikGunVar: !!acik, aktifGunId: acik?.gunId ?? 0, gunler });
  });

  // Shared by day opening and closing. The opening stores both parts, the closing takes the
  // description alone. `varsayilan` stands in for a missing or blank description.
  function gunGovdesi(g: Kayit, varsayilan: string): Pick<GunKaydi, 'aciklama' | 'devir'> {
    // The length must be tested on the raw text, because `metinAl` would cut it to 200 characters
    // and hide the excess.
    if (typeof g.aciklama === 'string' && g.aciklama.trim().length > 200) {
      throw new Ret(400, PERAKENDE_MESAJ.aciklamaUzun);
    }
    const karakter = metinSorunu(metinAl(g.aciklama) ?? '', { ad: 'Açıklama', enCok: 200, not: true });
    if (karakter) throw new Ret(400, karakter);
    // A carried-over amount may be left out and then counts as 0. Negative amounts and those above
    // the price limit are refused, and the rest is rounded to two decimals.
    const tutar = (alan: 'nakit' | 'kredi' | 'cek', ad: string) => {
      if (g[alan] === undefined || g[alan] === null) return 0;
      const n = sayiOku(g[alan], METINDEN);
      if (n === undefined || n < 0 || n > EN_COK_FIYAT) throw new Ret(400, PERAKENDE_MESAJ.tutarGecersiz(ad));
      return r2(n);
    };
    return {
      aciklama: metinAl(g.aciklama) || varsayilan,
      devir: {
        nakit: tutar('nakit', 'Nakit'),
        kredi: tutar('kredi', 'Kredi'),
        cek: tutar('cek', 'Yemek çeki'),
      },
    };
  }

  app.post(
    `${P}/gun/baslat`,
    sar(async (c) => {
      hakIste(c, YETKI.gunSonu);
      const alanlar = gunGovdesi(await govdeAl(c), 'Perakende gün başı');
      // Checked after the body has been awaited, with nothing asynchronous between this test and
      // the push below. Two openings sent at the same time therefore cannot both succeed.
      if (aktifGun()) throw new Ret(409, PERAKENDE_MESAJ.gunAcik);
      const gunId = pv().gunler.reduce((a, g) => Math.max(a, g.gunId), 0) + 1;
      pv().gunler.push({ gunId, acilis: durum.simdi(), kapanis: null, ...alanlar });
      // Shifts belong to a day: clearing them keeps the last cashier and the counted cash of the
      // previous day out of the new one.
      pv().vardiyalar = {};
      return c.json({ tamam: true, gunId }, 201);
    }),
  );

  app.post(
    `${P}/gun/:id/kapat`,
    sar(async (c) => {
      hakIste(c, YETKI.gunSonu);
      const id = tamSayi(c.req.param('id'), NaN);
      const gun = pv().gunler.find((g) => g.gunId === id);
      if (!gun) throw new Ret(404, PERAKENDE_MESAJ.gunBulunamadi);
      const alanlar = gunGovdesi(await govdeAl(c), 'Perakende gün sonu');
      // The day may have been closed by another request while the body was being read, so this
      // test has to stay below the `await`.
      if (gun.kapanis !== null) throw new Ret(409, PERAKENDE_MESAJ.gunAcikDegil);
      gun.kapanis = durum.simdi();
      // The closing description takes the place of the one given at opening.
      gun.aciklama = alanlar.aciklama;
      pv().vardiyalar = {};
      return c.json({ tamam: true, gunId: gun.gunId });
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Totals and payment

  app.post(
    `${P}/satis/toplamlar`,
    sar(async (c) => {
      // A calculation with no effect on the data: it prices the cart, spreads the discount and
      // adds up. The VAT mode comes from the body here, while the payment takes it from the
      // point's settings. An empty cart is accepted, as the till shows totals before the first
      // item.
      const g = await govdeAl(c);
      const kdvSekli = sayiOku(g.kdvSekli, METINDEN) === 1 ? 1 : 0;
      const satirlar = genelIskontoIsle(sepetKur(g.kalemler, true).satirlar, g.genelIskonto);
      const t = toplamlar(satirlar, kdvSekli);
      const ozet = belgeOzeti(satirlar, kdvSekli);
      return c.json({
        genelToplam: ozet.belge,
        araToplam: t.araToplam,
        kdv: t.kdv,
        satirIskonto: t.satirIskonto,
        iadeToplami: iadeToplami(satirlar),
        tur: ozet.tur,
      });
    }),
  );

  // Reads the rounds the device claims to have taken. None sent gives an empty list; more than
  // 100, or one unreadable entry, refuses the request.
  function parcalarOku(x: unknown): { kanal: string; tutar: number }[] {
    if (x === undefined || x === null) return [];
    if (!Array.isArray(x) || x.length > 100) throw new Ret(400, PERAKENDE_MESAJ.parcaGecersiz);
    return x.map((p) => {
      const tutar = kayitMi(p) ? sayiOku(p.tutar, METINDEN) : undefined;
      // The negated comparison also catches a missing amount, because `undefined >= 0.01` is
      // false.
      if (!kayitMi(p) || typeof p.kanal !== 'string' || !KANAL_IDLERI.has(p.kanal) || !(tutar! >= 0.01)) {
        throw new Ret(400, PERAKENDE_MESAJ.parcaGecersiz);
      }
      return { kanal: p.kanal, tutar: r2(tutar!) };
    });
  }

  /** Whether two lists of rounds hold the same channels and amounts in the same order. */
  function ayniParcalar(
    a: { kanal: string; tutar: number }[],
    b: { kanal: string; tutar: number }[],
  ): boolean {
    // Amounts are compared with half a kuruş of allowance: 10.00 and 10.004 match, 10.00 and 10.01
    // do not.
    return (
      a.length === b.length &&
      a.every((p, i) => p.kanal === b[i].kanal && Math.abs(p.tutar - b[i].tutar) < 0.005)
    );
  }

  app.post(
    `${P}/satis/odeme`,
    sar(async (c) => {
      // Takes one payment round. A cart that comes to a refund is finished at once. A sale
      // collects rounds until nothing is left, and the receipt is written with the last one. Past
      // this line nothing is awaited, so no other request can change the stock, the day or the
      // open rounds between the checks and the writes.
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const kanal = typeof g.kanal === 'string' ? g.kanal : '';
      if (!KANAL_IDLERI.has(kanal)) throw new Ret(400, PERAKENDE_MESAJ.kanalGecersiz);
      hakIste(c, KANAL_HAKLARI[kanal]);
      const gun = aktifGun();
      if (!gun) throw new Ret(409, PERAKENDE_MESAJ.gunYok);
      const sepet = sepetKur(g.kalemler);
      icerikHaklari(c, sepet.kalemler, g.genelIskonto);
      const kuru = sepet.satirlar;
      // A cart that gives deposits back may not also hold ordinary sale lines; it may hold other
      // returns.
      if (kuru.some((s) => s.depozitoIade) && kuru.some((s) => satisSatiri(s))) {
        throw new Ret(400, MESAJ.depozitoKarisik);
      }
      const satirlar = genelIskontoIsle(kuru, g.genelIskonto);
      // The total is worked out from the server's own lines and the point's saved VAT mode. No
      // total sent by the device is used.
      const ozet = belgeOzeti(satirlar, noktaKdv(nokta.id));
      if (ozet.tur === 'bos') throw new Ret(400, ODEME_MESAJ.bos);
      if (ozet.belge < 0) throw new Ret(400, ODEME_MESAJ.degisimEksi);
      let cariId: number | null = null;
      if (g.musteriCariId !== undefined && g.musteriCariId !== null) {
        const id = tamSayiAl(g.musteriCariId);
        if (id === undefined || !durum.veri.cariler.some((k) => k.id === id)) {
          throw new Ret(400, PERAKENDE_MESAJ.musteriYok);
        }
        cariId = id;
      }
      // The last check on quantities before either `fisKes` call below, which books returns
      // without testing them.
      iadeMiktarlariniDenetle(satirlar);
      const anahtar = c.req.header('Idempotency-Key')?.trim();
      // The rounds of this receipt so far are the server's own record, kept per point and user.
      const acikAnahtari = `${nokta.id}|${c.get('kullanici').id}`;
      const acik = pv().acikTahsilatlar.get(acikAnahtari);

      if (ozet.tur === 'iade') {
        // A refund is paid out in one round over the full amount, whatever amounts or earlier
        // rounds the body names. Rounds left open for this point and user are dropped with it.
        const fis = fisKes(c, nokta, gun, satirlar, [{ kanal, tutar: ozet.belge }], ozet.belge, true, cariId);
        pv().acikTahsilatlar.delete(acikAnahtari);
        if (anahtar) {
          pv().odemeTurlari.set(anahtar, {
            kanal,
            tutar: ozet.belge,
            zaman: durum.simdi(),
            satisNoktasiId: nokta.id,
          });
        }
        return c.json({ tamam: true, faturaId: fis.id, paraUstu: 0, belgeToplam: ozet.belge });
      }

      // The device names the rounds it holds; they must be the ones the server recorded for
      // this very cart, or the payment starts afresh when it names none.
      const bildirilen = parcalarOku(g.parcalar);
      // A fingerprint of the cart and its discount. A changed quantity, price or line order gives
      // a different text, so money already collected cannot be carried over to another cart. The
      // lines come from `kalemOku`, so the field order within a line of the body makes no
      // difference.
      const imza = JSON.stringify([sepet.kalemler, g.genelIskonto ?? null]);
      let onceki: { kanal: string; tutar: number }[] = [];
      // Rounds named by the device must agree with the record in cart, total and content. Without
      // rounds `onceki` stays empty, and the next partial round overwrites whatever was still
      // recorded.
      if (bildirilen.length > 0) {
        if (
          !acik ||
          acik.imza !== imza ||
          acik.belge !== ozet.belge ||
          !ayniParcalar(acik.parcalar, bildirilen)
        ) {
          throw new Ret(409, PERAKENDE_MESAJ.parcaUyusmaz);
        }
        onceki = acik.parcalar;
      }
      // What is still to be paid: a total of 100 after rounds of 30 and 20 leaves 50. Rounding
      // removes the residue of the subtraction.
      const kalan = r2(ozet.belge - onceki.reduce((a, p) => a + p.tutar, 0));
      if (!(kalan > 0.005)) throw new Ret(409, ODEME_MESAJ.kalanYok);
      // Without an amount in the body the round covers the whole rest.
      let tutar = kalan;
      if (g.tutar !== undefined && g.tutar !== null) {
        const n = sayiOku(g.tutar, METINDEN);
        // A round under one kuruş would be kept as nothing.
        if (n === undefined || !(n >= 0.01) || n > EN_COK_FIYAT)
          throw new Ret(400, ODEME_MESAJ.tutarGecersiz);
        tutar = r2(n);
      }
      // Change can be given for cash alone, so another channel may not take more than the rest,
      // apart from one kuruş of rounding.
      if (kanal !== 'nakit' && tutar > kalan + 0.01) throw new Ret(400, ODEME_MESAJ.kalandanBuyuk);
      // The round is recorded at no more than the rest. For 150 due and 200 in cash, `alinan` is
      // 150 and `paraUstu` 50, so the register totals do not count the change as income.
      const alinan = r2(Math.min(tutar, kalan));
      const paraUstu = kanal === 'nakit' && tutar > kalan + 0.005 ? r2(tutar - kalan) : 0;
      const parcalar = [...onceki, { kanal, tutar: alinan }];
      if (anahtar) {
        // Kept under the Idempotency-Key with the amount taken, not the amount handed over. This
        // record stays after the open rounds are deleted.
        pv().odemeTurlari.set(anahtar, {
          kanal,
          tutar: alinan,
          zaman: durum.simdi(),
          satisNoktasiId: nokta.id,
        });
      }
      const yeniKalan = r2(kalan - alinan);
      // Something is still due: the rounds are stored with the fingerprint and total they belong
      // to, and no receipt is written yet. Stock and return counts stay untouched until the last
      // round.
      if (yeniKalan > 0.005) {
        pv().acikTahsilatlar.set(acikAnahtari, { imza, belge: ozet.belge, parcalar });
        return c.json({ kalan: yeniKalan, parcalar, mesaj: ODEME_MESAJ.turKaydedildi(yeniKalan) });
      }
      const fis = fisKes(c, nokta, gun, satirlar, parcalar, ozet.belge, false, cariId);
      // The collection is finished; leaving the record would let its rounds count again for an
      // identical next cart.
      pv().acikTahsilatlar.delete(acikAnahtari);
      return c.json({ tamam: true, faturaId: fis.id, paraUstu, belgeToplam: ozet.belge });
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Price levels, manual price, general discount, deposits

  app.post(
    `${P}/satis/fiyat-seviyesi/secenekler`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const { kalemler, satirlar } = sepetKur(g.kalemler);
      const i = satirIndexi(g.satirIndex, satirlar);
      const s = satirlar[i];
      const u = urunBul(s.stokId)!;
      const satisMi = satisSatiri(s);
      // A manually priced line belongs to no level, so 0 is used and none of the five options is
      // marked as current.
      const mevcut = s.elleFiyat === undefined ? (s.seviye ?? 1) : 0;
      // The five choices for the selected line. A level can be picked when the line is an ordinary
      // sale and the card has a price there.
      const satir = [1, 2, 3, 4, 5].map((seviye) => {
        const fiyat = u.fiyatlar[seviye - 1] ?? 0;
        return {
          seviye,
          etkin: satisMi && fiyat > 0,
          mevcut: mevcut === seviye,
          not: fiyat > 0 ? `Fiyat ${seviye}` : 'Bu seviyede fiyat yok',
          tutar: fiyat > 0 ? para(fiyat) : '',
        };
      });
      const satislar = satirlar.filter(satisSatiri);
      // A preview of the whole cart at each level. Sale lines without a price at that level fall
      // back to their list price and are left out of the count: 2 of 3 priced lines read "2/3
      // satır fiyatlı". Other lines keep their price.
      const sepet = [1, 2, 3, 4, 5].map((seviye) => {
        let fiyatli = 0;
        const seviyeli = satirlar.map((x) => {
          if (!satisSatiri(x)) return x;
          const f = urunBul(x.stokId)?.fiyatlar[seviye - 1] ?? 0;
          if (f > 0) fiyatli += 1;
          return satirOlustur({ ...x, birimFiyat: f > 0 ? f : x.listeFiyat });
        });
        return {
          seviye,
          etkin: fiyatli > 0,
          not: `${fiyatli}/${satislar.length} satır fiyatlı`,
          tutar: fiyatli > 0 ? para(belgeOzeti(seviyeli).belge) : '',
        };
      });
      return c.json({
        satirBaslik: s.ad,
        satirAlt: `Şu an ${para(s.birimFiyat)}${s.elleFiyat !== undefined ? ' · elle fiyat' : ''}`,
        satir,
        sepet,
        aktifSeviye: tamSayiAl(g.aktifSeviye) ?? 1,
        kalemSayisi: kalemler.length,
      });
    }),
  );

  app.post(
    `${P}/satis/fiyat-seviyesi/uygula`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const { satirlar } = sepetKur(g.kalemler);
      // The index must be valid even when the level goes to the whole cart.
      const i = satirIndexi(g.satirIndex, satirlar);
      const seviye = tamSayiAl(g.seviye);
      if (seviye === undefined || seviye < 1 || seviye > 5)
        throw new Ret(400, PERAKENDE_MESAJ.seviyeGecersiz);
      const tum = g.tumSepet === true;
      if (!tum && !satisSatiri(satirlar[i])) throw new Ret(400, PERAKENDE_MESAJ.satirSeviyesiz);
      let eksik = 0;
      const yeni = satirlar.map((s, j) => {
        // Lines that were not chosen, and lines that are no ordinary sale, pass through unchanged;
        // for a whole-cart request they are skipped without an error.
        if ((!tum && j !== i) || !satisSatiri(s)) return s;
        const fiyat = urunBul(s.stokId)?.fiyatlar[seviye - 1] ?? 0;
        if (seviye > 1 && fiyat > 0) {
          return satirOlustur({ ...s, birimFiyat: fiyat, seviye, elleFiyat: undefined });
        }
        // Going back to level 1 is the normal way to the list price, so it does not count as a
        // missing price.
        if (seviye > 1) eksik += 1;
        return satirOlustur({ ...s, birimFiyat: s.listeFiyat, seviye: undefined, elleFiyat: undefined });
      });
      // Nothing is stored: the device gets the repriced cart and keeps it. `kalemler` tells the
      // level of each line by index, with 1 for the list price.
      return c.json({
        sepet: yeni.map(sunucuKalemi),
        kalemler: yeni.map((s) => ({ seviye: s.seviye ?? 1 })),
        bilgi:
          eksik > 0 ? PERAKENDE_MESAJ.seviyeEksik(eksik, seviye) : PERAKENDE_MESAJ.seviyeUygulandi(seviye),
      });
    }),
  );

  app.post(
    `${P}/satis/elle-fiyat`,
    sar(async (c) => {
      const y = yetkisi(c);
      if (!y.fiyatDegis) throw new Ret(403, PERAKENDE_MESAJ.yetki);
      hakIste(c, YETKI.fiyatDegistir);
      const g = await govdeAl(c);
      // A permanent price also changes the card and needs a further right, on top of the two for
      // changing a price in the cart.
      const kalici = g.kalici === true;
      if (kalici) hakIste(c, YETKI.kaliciFiyatDegistir);
      const { satirlar } = sepetKur(g.kalemler);
      const i = satirIndexi(g.satirIndex, satirlar);
      if (!satisSatiri(satirlar[i])) throw new Ret(400, PERAKENDE_MESAJ.elleFiyatYok);
      const okuma = fiyatCoz(g.fiyat);
      if (okuma.hata !== undefined) throw new Ret(400, okuma.hata);
      const fiyat = okuma.deger;
      if (kalici) {
        const stok = durum.veri.stoklar.find((s) => s.id === satirlar[i].stokId);
        // Changes the first price level of the card itself, rounded to two decimals, and stamps
        // `degisti`. A deposit product is not in the stock list, so its own price is left alone.
        if (stok) {
          stok.fiyatlar[0] = r2(fiyat);
          stok.degisti = durum.simdi();
        }
      }
      // The manual price replaces any level on the line. With a permanent change the list price
      // moves along, so the line agrees with the card that was just changed.
      const yeni = satirlar.map((s, j) =>
        j === i
          ? satirOlustur({
              ...s,
              birimFiyat: fiyat,
              elleFiyat: fiyat,
              seviye: undefined,
              listeFiyat: kalici ? r2(fiyat) : s.listeFiyat,
            })
          : s,
      );
      // A line without a manual price gets an empty object and not a gap, so that `kalemler` still
      // matches `sepet` by index.
      return c.json({
        sepet: yeni.map(sunucuKalemi),
        kalemler: yeni.map((s) => (s.elleFiyat !== undefined ? { fiyat: s.elleFiyat } : {})),
      });
    }),
  );

  app.post(
    `${P}/satis/genel-iskonto`,
    sar(async (c) => {
      hakIste(c, YETKI.genelIskonto);
      const g = await govdeAl(c);
      // An empty cart gets the cart rules' own message below.
      const { satirlar } = sepetKur(g.kalemler, true);
      // The lines were just built with a discount share of zero, so sending them back as they are
      // removes the discount. For the same reason a new discount starts from undiscounted lines
      // and does not stack on the previous one.
      if (g.kaldir === true) {
        return c.json({ sepet: satirlar.map(sunucuKalemi), mesaj: PERAKENDE_MESAJ.iskontoKaldirildi });
      }
      const yuzdeModu = g.yuzdeModu === true;
      const okuma = iskontoDegeriCoz(g.deger, yuzdeModu);
      if (okuma.hata !== undefined) throw new Ret(400, okuma.hata);
      let sonuc: { satirlar: readonly SepetSatiri[]; tutar: number };
      try {
        sonuc = genelIskontoUygula(satirlar, yuzdeModu, okuma.deger);
      } catch (e) {
        throw new Ret(400, e instanceof Error ? e.message : MESAJ.iskontoGecersiz);
      }
      return c.json({
        sepet: sonuc.satirlar.map(sunucuKalemi),
        mesaj: PERAKENDE_MESAJ.iskontoUygulandi(sonuc.tutar),
        tutar: sonuc.tutar,
      });
    }),
  );

  app.post(
    `${P}/satis/depozito-iade/kalemler`,
    sar(async (c) => {
      const g = await govdeAl(c);
      // The priced cart is not used; building it refuses a request whose cart the server could not
      // work with.
      sepetKur(g.kalemler, true);
      return c.json(pv().depozitolar.map((d) => ({ ...d })));
    }),
  );

  app.post(
    `${P}/satis/depozito-iade`,
    sar(async (c) => {
      hakIste(c, YETKI.urunIade);
      const g = await govdeAl(c);
      const { kalemler } = sepetKur(g.kalemler, true);
      const id = tamSayiAl(g.depozitoStokId);
      // An unreadable id is `undefined` here, matches no deposit product and ends in the same 404
      // as an unknown one.
      const d = pv().depozitolar.find((x) => x.id === id);
      if (!d) throw new Ret(404, PERAKENDE_MESAJ.depozitoYok);
      const adet = miktarCoz(g.adetMetni);
      if (adet.hata !== undefined) throw new Ret(400, MESAJ.depozitoAdet);
      // The new line needs a place of its own, so a cart already at the limit is refused.
      if (kalemler.length >= EN_COK_SATIR) throw new Ret(400, MESAJ.satirlarEnCok);
      const yeni = [{ stokId: d.id, miktar: adet.deger, depozitoIade: true as const }, ...kalemler];
      return c.json({ sepet: yeni.map((k, i) => sunucuKalemi(satirKur(k, i + 1))) });
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Parked carts

  app.get(
    `${P}/park`,
    sar((c) => {
      // Listing needs a number and no active point, so an unknown point gives an empty list and
      // the parks of a switched-off point can still be seen.
      const nokta = tamSayi(c.req.query('satisNoktasiId'), NaN);
      if (!Number.isFinite(nokta)) throw new Ret(400, PERAKENDE_MESAJ.noktaSec);
      return c.json(
        pv()
          .parklar.filter((p) => p.satisNoktasiId === nokta)
          .map((p) => {
            // Parks store lines and no totals, so the amount follows today's card prices. If a
            // line cannot be priced, the error comes before the assignment and the subtotal stays
            // 0, while the park is still listed.
            let araToplam = 0;
            try {
              araToplam = belgeOzeti(
                p.kalemler.map((k, i) => satirKur(k, i + 1)),
                noktaKdv(nokta),
              ).belge;
            } catch {
              // A parked line whose card went away counts as nothing.
            }
            return {
              id: p.id,
              parkBarkodNo: p.parkBarkodNo,
              kalemSayisi: p.kalemler.length,
              olusturma: p.olusturma,
              araToplam,
            };
          }),
      );
    }),
  );

  app.post(
    `${P}/park`,
    sar(async (c) => {
      hakIste(c, YETKI.parkaAl);
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      // Tested ahead of `sepetKur` so that an empty cart gets the message about parking and not
      // the general one.
      if (!Array.isArray(g.kalemler) || g.kalemler.length === 0) throw new Ret(400, MESAJ.parkBos);
      const { kalemler } = sepetKur(g.kalemler);
      icerikHaklari(c, kalemler);
      const v = pv();
      const eski = tamSayiAl(g.eskiParkId);
      // Parking a recalled cart again replaces the old park. It is removed after the new cart has
      // passed the checks, and only if it belongs to the same point of sale.
      if (eski !== undefined && eski > 0) {
        v.parklar = v.parklar.filter((p) => !(p.id === eski && p.satisNoktasiId === nokta.id));
      }
      // Park numbers are never given twice, also after a park was recalled and deleted.
      const id = Math.max(v.parkSayaci, ...v.parklar.map((p) => p.id)) + 1;
      // The counter is saved apart from the list, because the highest number may belong to a park
      // that was deleted. Park 42 gets the code "P000042".
      v.parkSayaci = id;
      const parkBarkodNo = `P${String(id).padStart(6, '0')}`;
      // The cleaned lines are stored, not the priced ones, so a recall uses the prices of that
      // moment; a manual price is part of the line and is kept.
      v.parklar.push({
        id,
        satisNoktasiId: nokta.id,
        parkBarkodNo,
        olusturma: yerelZaman(durum.simdi()),
        kalemler,
      });
      return c.json({ parkBarkodNo }, 201);
    }),
  );

  app.post(
    `${P}/park/:id/cagir`,
    sar((c) => {
      hakIste(c, YETKI.parktanCagir);
      const nokta = noktaAl(c.req.query('satisNoktasiId'));
      const id = tamSayi(c.req.param('id'), NaN);
      // A park can be recalled at its own point of sale alone. Recalling does not remove it: that
      // takes the delete route, or parking again with `eskiParkId`.
      const park = pv().parklar.find((p) => p.id === id && p.satisNoktasiId === nokta.id);
      if (!park) throw new Ret(404, PERAKENDE_MESAJ.parkYok);
      const kalemler: SunucuKalemi[] = [];
      park.kalemler.forEach((k, i) => {
        // Lines are priced one at a time, each with its own `try`, so one that is refused does not
        // hold back the rest of the cart.
        try {
          kalemler.push(sunucuKalemi(satirKur(k, i + 1)));
        } catch {
          // A card that went away since parking is left out.
        }
      });
      return c.json({ kalemler });
    }),
  );

  app.delete(
    `${P}/park/:id`,
    sar((c) => {
      hakIste(c, YETKI.parkSil);
      const id = tamSayi(c.req.param('id'), NaN);
      const v = pv();
      if (!v.parklar.some((p) => p.id === id)) throw new Ret(404, PERAKENDE_MESAJ.parkYok);
      v.parklar = v.parklar.filter((p) => p.id !== id);
      return c.body(null, 204);
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Logs of deleted lines and cancelled sales

  app.post(
    `${P}/satis/silinen-satir`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      // The line is read but not priced, so a deletion can be logged even if the product is gone
      // by then; its id then stands in for the name.
      const kalem = kalemOku(g.kalem, 1);
      const islem = metinAl(g.islem, 100);
      if (!islem) throw new Ret(400, PERAKENDE_MESAJ.islemGecersiz);
      const v = pv();
      v.silinenSatirlar.push({
        zaman: durum.simdi(),
        satisNoktasiId: nokta.id,
        kullanici: c.get('kullanici').ad,
        stokId: kalem.stokId,
        urunAdi: urunBul(kalem.stokId)?.ad ?? String(kalem.stokId),
        miktar: kalem.miktar,
        islem,
      });
      // One entry is added per request, so dropping a single old one keeps the limit.
      if (v.silinenSatirlar.length > KAYIT_SINIRI) v.silinenSatirlar.shift();
      return c.body(null, 204);
    }),
  );

  app.post(
    `${P}/satis/iptal-arsiv`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const { satirlar } = sepetKur(g.kalemler);
      const v = pv();
      // The object is built before `push` runs, so rounds that cannot be read refuse the request
      // with nothing archived. The amount is the cart's total without a general discount, as that
      // setting is not read here.
      v.iptaller.push({
        zaman: durum.simdi(),
        satisNoktasiId: nokta.id,
        kullanici: c.get('kullanici').ad,
        kalemSayisi: satirlar.length,
        tutar: belgeOzeti(satirlar, noktaKdv(nokta.id)).belge,
        parcalar: parcalarOku(g.parcalar),
      });
      // The cancelled cart's rounds end with it.
      v.acikTahsilatlar.delete(`${nokta.id}|${c.get('kullanici').id}`);
      if (v.iptaller.length > KAYIT_SINIRI) v.iptaller.shift();
      return c.body(null, 204);
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Return by receipt

  app.get(
    `${P}/fis-iade/yukle`,
    sar((c) => {
      hakIste(c, YETKI.urunIade);
      noktaAl(c.req.query('satisNoktasiId'));
      const giris = (c.req.query('giris') ?? '').slice(0, 64);
      const id = fisKimligi(giris);
      if (id === null) throw new Ret(400, MESAJ.fisDegil);
      const f = fisBul(id);
      if (!f) throw new Ret(404, PERAKENDE_MESAJ.fisYok);
      // A receipt that is itself a return is refused here, in line with `kaynakSatiri`, which does
      // not accept it as a source either.
      if (f.iade) throw new Ret(409, PERAKENDE_MESAJ.iadeFisi);
      // The device gets the sale lines with what is left of each: 3 sold and 1 returned leaves 2,
      // and the value does not go below 0. `faturaId` and `kaynakDetayId` are the two ids a return
      // line has to carry.
      return c.json({
        faturaId: f.id,
        evrakSeriNo: f.evrakSeriNo,
        tarih: yerelZaman(f.zaman),
        genelToplam: f.genelToplam,
        odemeOzeti: odemeOzeti(f),
        satirlar: f.satirlar
          .filter((s) => !s.iade)
          .map((s) => ({
            kaynakDetayId: s.detayId,
            stokId: s.stokId,
            stokKodu: s.stokKodu,
            urunAdi: s.urunAdi,
            kdvOrani: s.kdvOrani,
            satilanMiktar: s.miktar,
            iadeEdilenMiktar: s.iadeEdilen,
            kalanMiktar: r3(Math.max(0, s.miktar - s.iadeEdilen)),
            netBirimFiyat: s.netBirimFiyat,
            listeBirimFiyat: s.listeBirimFiyat,
            tartimKgSatirMi: s.tartim,
          })),
      });
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Registers and cashier hand-over

  function kasaAdi(id: unknown, yedek: string): string {
    // A setting that is missing, or names a register that no longer exists, falls back to `yedek`.
    const k = tamSayiAl(id);
    return durum.veri.kasalar.find((x) => x.id === k)?.ad ?? yedek;
  }

  app.post(
    `${P}/kasa-durum`,
    sar(async (c) => {
      hakIste(c, YETKI.kasaDurumu);
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const p = pv().parametreler[nokta.id] ?? {};
      const nakitAdi = kasaAdi(p.kasaId, durum.veri.kasalar[0]?.ad ?? 'Nakit kasa');
      const adlar = {
        nakit: nakitAdi,
        kredi: kasaAdi(p.krediKasaId, 'Kredi kartı kasası'),
        havale: kasaAdi(p.havaleKasaId, nakitAdi),
      };
      const kullanici = c.get('kullanici').ad;
      const gun = aktifGun();
      // Without an open day the answer has the same fields filled with zeros and a warning, so the
      // screen needs no separate error case.
      if (!gun) {
        return c.json({
          gunId: 0,
          gunOzet: 'Açık perakende günü yok.',
          genelToplam: tl(0),
          nakit: { tutar: tl(0), ad: adlar.nakit },
          kredi: { tutar: tl(0), ad: adlar.kredi },
          havale: { tutar: tl(0), ad: adlar.havale },
          vardiya: null,
          yemek: [],
          kasiyer: kullanici,
          sistemNakit: 0,
          uyari: PERAKENDE_MESAJ.gunYok,
        });
      }
      const fisler = pv().fisler.filter((f) => f.gunId === gun.gunId && f.satisNoktasiId === nokta.id);
      const vardiya = pv().vardiyalar[nokta.id];
      const kanallar = new Map<string, number>();
      let kendi = 0;
      let kendiNakit = 0;
      // Two sums in one pass: `kanallar` covers the point's whole day, `kendi` and `kendiNakit`
      // the time since the present cashier took over. Returns count as negative.
      for (const f of fisler) {
        const isaret = f.iade ? -1 : 1;
        // Without a hand-over there is no shift, and the whole day counts as the cashier's own.
        const vardiyada = !vardiya || f.zaman >= vardiya.baslangic;
        for (const o of f.odemeler) {
          kanallar.set(o.kanal, (kanallar.get(o.kanal) ?? 0) + isaret * o.tutar);
          if (vardiyada) {
            kendi += isaret * o.tutar;
            if (o.kanal === 'nakit') kendiNakit += isaret * o.tutar;
          }
        }
      }
      const al = (k: string) => r2(kanallar.get(k) ?? 0);
      const { tarih, saat } = gunSaat(gun.acilis);
      // Meal channels appear when they were used that day, in the order of the channel table, even
      // if returns brought them back to zero.
      const yemek = KANALLAR.filter((k) => k.grup === 'yemek' && kanallar.has(k.id)).map((k) => ({
        ad: k.ad,
        tutarGoster: para(al(k.id)),
      }));
      // The cash that should be in the drawer: the amount at the start plus the cashier's own
      // cash. An opening of 500, sales of 300 and a return of 50 give 750. After a hand-over the
      // start is the amount counted then, so an earlier difference is not passed on to the new
      // cashier.
      const sistemNakit = r2((vardiya ? vardiya.devir : gun.devir.nakit) + kendiNakit);
      return c.json({
        gunId: gun.gunId,
        gunOzet: `Gün #${gun.gunId} · açılış ${tarih} ${saat} · ${fisler.length} fiş`,
        genelToplam: tl(al('nakit') + al('kredi') + al('havale')),
        nakit: { tutar: tl(al('nakit')), ad: adlar.nakit },
        kredi: { tutar: tl(al('kredi')), ad: adlar.kredi },
        havale: { tutar: tl(al('havale')), ad: adlar.havale },
        vardiya: vardiya
          ? { devirEtiket: vardiya.devirEtiket, devir: tl(vardiya.devir), kendi: tl(kendi) }
          : null,
        yemek,
        kasiyer: vardiya?.kasiyer ?? kullanici,
        sistemNakit,
        ...(sistemNakit < 0 ? { uyari: 'Sistemdeki nakit eksiye düştü; iadeleri kontrol edin.' } : {}),
      });
    }),
  );

  /** Checks a cashier's user name and PIN within the requester's firm, with the login's wrong-PIN lock. */
  function kasiyerDenetle(c: Context<Ortam>, ad: string, pin: string) {
    // Gives the user record when name and PIN are right and the user may work the till; every
    // other case throws. The lock is tested before the PIN, so during the waiting time the right
    // PIN is refused as well.
    if (!ad || !pin) throw new Ret(400, PERAKENDE_MESAJ.kullaniciPin);
    const firma = c.get('kullanici').firma;
    // The count is kept per firm and user name in small letters, so another spelling of the name
    // does not start a new count.
    const anahtar = `${kucuk(firma.trim())}|${kucuk(ad)}`;
    const simdi = durum.simdi();
    const deneme = durum.yanlisPin.get(anahtar) ?? { sayi: 0, kilitBitis: 0 };
    if (deneme.kilitBitis > simdi) {
      const sn = Math.ceil((deneme.kilitBitis - simdi) / 1000);
      throw new Ret(429, PERAKENDE_MESAJ.cokFazla(sn), { beklemeSn: sn });
    }
    const k = durum.kullaniciBul(firma, ad);
    // An unknown name and a wrong PIN are counted and answered alike.
    if (!k || !durum.pinDogruMu(k, pin)) {
      deneme.sayi += 1;
      const sn = yanlisPinBeklemesi(deneme.sayi);
      // No waiting time is stored as 0, which the test above reads as not locked.
      deneme.kilitBitis = sn > 0 ? simdi + sn * 1000 : 0;
      durum.yanlisPin.set(anahtar, deneme);
      // Not 401: that would read as the requester's own login running out.
      throw new Ret(400, PERAKENDE_MESAJ.kullaniciHatali);
    }
    // The right PIN clears the count, even when the user then turns out to lack the right to the
    // till.
    durum.yanlisPin.delete(anahtar);
    if (!k.yetki.tamYetki && k.yetki.moduller.muh_perakende?.goruntule !== true) {
      throw new Ret(403, PERAKENDE_MESAJ.devralanYetkisiz);
    }
    return k;
  }

  app.post(
    `${P}/kasiyer-dogrula`,
    sar(async (c) => {
      const g = await govdeAl(c);
      // Checks the credentials and changes no shift; the hand-over route checks them again for
      // itself.
      const k = kasiyerDenetle(c, metinAl(g.kullanici, 100) ?? '', typeof g.pin === 'string' ? g.pin : '');
      return c.json({ kullanici: k.ad });
    }),
  );

  app.post(
    `${P}/kasiyer-devri`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const gun = aktifGun();
      if (!gun) throw new Ret(409, 'Aktif gün veya satış noktası yok; kasiyer devri yapılamaz.');
      // The counted cash is taken as text in Turkish number form; a JSON number is refused like an
      // unreadable text.
      const sayilan = typeof g.sayilanNakit === 'string' ? trSayi(g.sayilanNakit) : null;
      if (sayilan === null || sayilan < 0 || sayilan > EN_COK_FIYAT)
        throw new Ret(400, PERAKENDE_MESAJ.sayilanGecersiz);
      const k = kasiyerDenetle(
        c,
        metinAl(g.devralanKullanici, 100) ?? '',
        typeof g.sifre === 'string' ? g.sifre : '',
      );
      const v = pv();
      const onceki = v.vardiyalar[nokta.id];
      // Compares with the shift on record. Before the first hand-over of a day there is none, and
      // the comparison does not stop anyone.
      if (onceki?.kullaniciId === k.id) throw new Ret(409, PERAKENDE_MESAJ.devralanAyni);
      // The new shift starts from the counted cash and the present time, the two values the
      // register status uses for the cashier's own figures. Receipts written from now on carry
      // this cashier's name.
      v.vardiyalar[nokta.id] = {
        kasiyer: k.ad,
        kullaniciId: k.id,
        devir: r2(sayilan),
        devirEtiket: `Devir (${onceki?.kasiyer ?? c.get('kullanici').ad})`,
        baslangic: durum.simdi(),
      };
      return c.json({ tamam: true, kasiyer: k.ad });
    }),
  );

  // ---------------------------------------------------------------------------------------
  // Reports

  app.get(`${P}/rapor/secenekler`, (c) =>
    c.json({
      gunler: [...pv().gunler]
        .filter((g) => g.kapanis !== null)
        .sort((a, b) => b.gunId - a.gunId)
        .map((g) => {
          const a = gunSaat(g.acilis);
          // The filter above lets closed days through and no others, so the closing time is
          // present.
          const k = gunSaat(g.kapanis!);
          return { id: g.gunId, etiket: `#${g.gunId} · ${a.tarih} ${a.saat} – ${k.saat}` };
        }),
    }),
  );

  app.post(
    `${P}/rapor`,
    sar(async (c) => {
      hakIste(c, YETKI.raporlarAc);
      const g = await govdeAl(c);
      const tur = typeof g.tur === 'string' ? g.tur : '';
      if (!RAPOR_TURLERI.some((r) => r.id === tur)) throw new Ret(400, PERAKENDE_MESAJ.raporTuru);
      const istek = {
        tur,
        periyot: typeof g.periyot === 'string' ? g.periyot : '',
        baslangic: typeof g.baslangic === 'string' ? g.baslangic : undefined,
        bitis: typeof g.bitis === 'string' ? g.bitis : undefined,
        gunSonuId: tamSayiAl(g.gunSonuId),
      };
      // This check has to come before `raporYap`, since `donem` takes the two dates of a date
      // report as given.
      const sorun = raporDogrula(istek);
      if (sorun) throw new Ret(400, sorun);
      // Report types in this set answer as if the firm's database did not fit them. The test route
      // fills the set, and `neden` lets the device tell this case from other 503 answers.
      if (pv().semaUyumsuz.has(tur)) {
        return c.json({ hata: PERAKENDE_MESAJ.semaUyumsuz, neden: 'sema_uyumsuz' }, 503);
      }
      return c.json(raporYap(tur, istek));
    }),
  );

  // The period of a report: a test for moments and the text shown for it, so the reports need not
  // know how the period was chosen.
  interface Donem {
    /** Whether a moment lies in the period. */
    icinde: (ms: number) => boolean;
    aciklama: string;
  }

  function donem(istek: { periyot: string; baslangic?: string; bitis?: string; gunSonuId?: number }): Donem {
    const simdi = durum.simdi();
    const bugun = yerelTarih(simdi);
    // Compares local dates as year-month-day texts, whose alphabetical order is their date order.
    // Both ends belong to the period, so a receipt from late on the last day is included.
    const aralik = (ilk: string, son: string): Donem => ({
      icinde: (ms) => {
        const t = yerelTarih(ms);
        return t >= ilk && t <= son;
      },
      aciklama: ilk === son ? tarihMetni(ilk) : `${tarihMetni(ilk)} – ${tarihMetni(son)}`,
    });
    switch (istek.periyot) {
      case 'Bugun':
        return aralik(bugun, bugun);
      case 'Dun': {
        const dun = gunKaydir(simdi, -1);
        return aralik(dun, dun);
      }
      case 'BuHafta':
        // `getDay` gives 0 for Sunday; the shift makes Monday 0 and Sunday 6. On a Wednesday the
        // period goes back 2 days, on a Sunday 6, so the week starts on Monday.
        return aralik(gunKaydir(simdi, -((new Date(simdi).getDay() + 6) % 7)), bugun);
      case 'BuAy':
        // The first eight characters hold year and month with their dashes, so 2027-03-15 gives
        // 2027-03-01.
        return aralik(`${bugun.slice(0, 8)}01`, bugun);
      case 'TarihBazli':
        return aralik(istek.baslangic!.trim(), istek.bitis!.trim());
      case 'GunBazli': {
        const gun = pv().gunler.find((x) => x.gunId === istek.gunSonuId);
        if (!gun) throw new Ret(404, PERAKENDE_MESAJ.gunBulunamadi);
        // A day still open has no end yet. The report goes by the exact opening and closing
        // moments, so a day that runs past midnight stays in one piece.
        const son = gun.kapanis ?? Number.POSITIVE_INFINITY;
        return { icinde: (ms) => ms >= gun.acilis && ms <= son, aciklama: `Gün #${gun.gunId}` };
      }
      default:
        throw new Ret(400, 'Lütfen periyodu seçin.');
    }
  }

  function tarihMetni(ymd: string): string {
    return `${ymd.slice(8, 10)}.${ymd.slice(5, 7)}.${ymd.slice(0, 4)}`;
  }

  // Builds the report for a type and period already checked by the route. `fisler` is cut to the
  // period once, and the receipt-based reports work from that list. X report aside, the types give
  // a table of the same shape.
  function raporYap(tur: string, istek: Parameters<typeof donem>[0]) {
    const d = donem(istek);
    const ad = RAPOR_TURLERI.find((r) => r.id === tur)!.ad;
    const fisler = pv().fisler.filter((f) => d.icinde(f.zaman));
    const satislar = fisler.filter((f) => !f.iade);
    const iadeler = fisler.filter((f) => f.iade);
    const topla = (l: FisKaydi[]) => r2(l.reduce((a, f) => a + f.genelToplam, 0));
    // Headings do not count as rows in the description: two groups with three products each read
    // "6 satır". A caller can pass its own description instead.
    const tablo = (
      basliklar: { sutun1: string; sutun2: string; sutun3: string; deger: string },
      satirlar: { kind: string; sutun1: string; sutun2: string; sutun3: string; deger: string }[],
      aciklama = `${d.aciklama} · ${satirlar.filter((s) => s.kind !== 'GrupBaslik').length} satır`,
    ) => ({
      baslik: ad,
      aciklama,
      tabloModu: true,
      tabloBasliklari: basliklar,
      tablo: satirlar,
      onizleme: [],
      grafik: [],
    });
    const grup = (baslik: string) => ({
      kind: 'GrupBaslik',
      sutun1: baslik,
      sutun2: '',
      sutun3: '',
      deger: '',
    });
    // Serves sold and returned goods alike. It goes by the flag of the line, not of the receipt,
    // so a return inside a sale receipt counts as returned. Deposit returns are left out of both.
    const stokTablosu = (iade: boolean) => {
      const gruplar = new Map<
        string,
        Map<number, { kod: string; ad: string; miktar: number; tutar: number }>
      >();
      for (const f of fisler) {
        for (const s of f.satirlar) {
          if (s.iade !== iade || s.depozito) continue;
          // The group comes from the card as it is now, not as it was at the sale. A missing card
          // or an empty group falls under "Diğer".
          const g = urunBul(s.stokId)?.grup || 'Diğer';
          const harita = gruplar.get(g) ?? new Map();
          gruplar.set(g, harita);
          const k = harita.get(s.stokId) ?? { kod: s.stokKodu, ad: s.urunAdi, miktar: 0, tutar: 0 };
          k.miktar = r3(k.miktar + s.miktar);
          // Each line is rounded to the kuruş before it is added: 0.255 × 39.90 = 10.1745 counts
          // as 10.17. Rounding the sum alone could give a different total.
          k.tutar = r2(k.tutar + r2(r4(s.miktar * s.netBirimFiyat)));
          harita.set(s.stokId, k);
        }
      }
      const satirlar = [...gruplar.entries()]
        .sort(([a], [b]) => a.localeCompare(b, 'tr'))
        .flatMap(([g, harita]) => [
          grup(g),
          ...[...harita.values()].map((k) => ({
            kind: 'Satir',
            sutun1: k.kod,
            sutun2: miktarMetni(k.miktar),
            sutun3: k.ad,
            deger: para(k.tutar),
          })),
        ]);
      return tablo({ sutun1: 'Kod', sutun2: 'Miktar', sutun3: 'Ürün', deger: 'Tutar' }, satirlar);
    };

    switch (tur) {
      case 'XRapor': {
        const kanallar = new Map<string, number>();
        for (const f of fisler) {
          // Returns are taken off the channel they were paid out on, so a channel can end below
          // zero.
          for (const o of f.odemeler) {
            kanallar.set(o.kanal, r2((kanallar.get(o.kanal) ?? 0) + (f.iade ? -o.tutar : o.tutar)));
          }
        }
        // The longest bar of the chart. The leading 0 covers a period without payments, where
        // `Math.max` of nothing would be -Infinity. Widths are shares of it by absolute value: 50
        // beside 150 gives 0.333.
        const enBuyuk = Math.max(0, ...[...kanallar.values()].map((x) => Math.abs(x)));
        const net = r2(topla(satislar) - topla(iadeler));
        return {
          baslik: ad,
          aciklama: d.aciklama,
          tabloModu: false,
          tabloBasliklari: null,
          tablo: [],
          onizleme: [
            { kind: 'Baslik', tekst: 'X RAPORU', sol: '', sag: '' },
            { kind: 'IkiSutun', tekst: '', sol: 'Dönem', sag: d.aciklama },
            { kind: 'Ayrac', tekst: '', sol: '', sag: '' },
            { kind: 'IkiSutun', tekst: '', sol: 'Satış fişi', sag: String(satislar.length) },
            { kind: 'IkiSutun', tekst: '', sol: 'Satış toplamı', sag: para(topla(satislar)) },
            { kind: 'IkiSutun', tekst: '', sol: 'İade fişi', sag: String(iadeler.length) },
            { kind: 'IkiSutun', tekst: '', sol: 'İade toplamı', sag: para(topla(iadeler)) },
            { kind: 'Ayrac', tekst: '', sol: '', sag: '' },
            ...[...kanallar.entries()].map(([k, v]) => ({
              kind: 'IkiSutun',
              tekst: '',
              sol: kanalAdi(k),
              sag: para(v),
            })),
            { kind: 'Ayrac', tekst: '', sol: '', sag: '' },
            { kind: 'IkiSutunVurgulu', tekst: '', sol: 'NET', sag: para(net) },
          ],
          grafik: [...kanallar.entries()].map(([k, v]) => ({
            etiket: kanalAdi(k),
            degerMetni: para(v),
            yuzdeGenislik: enBuyuk > 0 ? Math.round((Math.abs(v) / enBuyuk) * 1000) / 1000 : 0,
          })),
        };
      }
      case 'SatilanStok':
        return stokTablosu(false);
      case 'IadeEdilenStok':
        return stokTablosu(true);
      case 'ReyonBazliSatis': {
        const reyonlar = new Map<string, { miktar: number; satir: number; tutar: number }>();
        for (const f of satislar) {
          for (const s of f.satirlar) {
            // A sale receipt can also hold return lines; they do not reduce the department's
            // figures but are left out.
            if (s.iade) continue;
            const g = urunBul(s.stokId)?.grup || 'Diğer';
            const r = reyonlar.get(g) ?? { miktar: 0, satir: 0, tutar: 0 };
            r.miktar = r3(r.miktar + s.miktar);
            r.satir += 1;
            r.tutar = r2(r.tutar + r2(r4(s.miktar * s.netBirimFiyat)));
            reyonlar.set(g, r);
          }
        }
        return tablo(
          { sutun1: 'Reyon', sutun2: 'Miktar', sutun3: 'Satır', deger: 'Tutar' },
          [...reyonlar.entries()].map(([g, r]) => ({
            kind: 'Satir',
            sutun1: g,
            sutun2: miktarMetni(r.miktar),
            sutun3: String(r.satir),
            deger: para(r.tutar),
          })),
        );
      }
      case 'KasiyerTahsilat': {
        const toplam = new Map<string, { fis: number; kanallar: Map<string, number> }>();
        for (const f of fisler) {
          const t = toplam.get(f.kasiyer) ?? { fis: 0, kanallar: new Map() };
          // Counts the cashier's receipts over all channels. The same number is shown on each of
          // the cashier's rows, so it is not the count for that channel.
          t.fis += 1;
          for (const o of f.odemeler) {
            t.kanallar.set(o.kanal, r2((t.kanallar.get(o.kanal) ?? 0) + (f.iade ? -o.tutar : o.tutar)));
          }
          toplam.set(f.kasiyer, t);
        }
        return tablo(
          { sutun1: 'Kasiyer', sutun2: 'Fiş', sutun3: 'Ödeme', deger: 'Tutar' },
          [...toplam.entries()].flatMap(([kasiyer, t]) => [
            grup(kasiyer),
            ...[...t.kanallar.entries()].map(([k, v]) => ({
              kind: 'Satir',
              sutun1: kasiyer,
              sutun2: String(t.fis),
              sutun3: kanalAdi(k),
              deger: para(v),
            })),
          ]),
        );
      }
      case 'IptalEdilenSatislar':
        return tablo(
          { sutun1: 'Saat', sutun2: 'Kalem', sutun3: 'Kullanıcı', deger: 'Tutar' },
          pv()
            .iptaller.filter((x) => d.icinde(x.zaman))
            .map((x) => ({
              kind: 'Satir',
              sutun1: gunSaat(x.zaman).saat,
              sutun2: String(x.kalemSayisi),
              sutun3: x.kullanici,
              deger: para(x.tutar),
            })),
        );
      case 'SilinenSatirlar':
        return tablo(
          { sutun1: 'Saat', sutun2: 'Miktar', sutun3: 'Ürün · işlem', deger: 'Kullanıcı' },
          pv()
            .silinenSatirlar.filter((x) => d.icinde(x.zaman))
            .map((x) => ({
              kind: 'Satir',
              sutun1: gunSaat(x.zaman).saat,
              sutun2: miktarMetni(x.miktar),
              sutun3: `${x.urunAdi} · ${x.islem}`,
              deger: x.kullanici,
            })),
        );
      case 'TsmSatisListesi':
        return tablo(
          { sutun1: 'Fiş', sutun2: 'Saat', sutun3: 'TSM durumu', deger: 'Tutar' },
          satislar.map((f) => ({
            kind: 'Satir',
            sutun1: f.evrakSeriNo,
            sutun2: gunSaat(f.zaman).saat,
            sutun3: 'Cihaz köprüsünde',
            deger: para(f.genelToplam),
          })),
        );
      default:
        // Happy hour, promotions and campaigns: none are defined in the demo firm.
        return tablo(
          { sutun1: 'Kod', sutun2: 'Adet', sutun3: 'Açıklama', deger: 'Tutar' },
          [],
          `${d.aciklama} · kayıt yok`,
        );
    }
  }

  // ---------------------------------------------------------------------------------------
  // The retail receipt list on the invoice endpoint

  app.get('/api/v1/faturalar', async (c, next) => {
    // The path is shared with the invoice list: without `grup=perakende` the request goes on to
    // the next handler.
    if (c.req.query('grup') !== 'perakende') return next();
    const iade = c.req.query('iade');
    const ilk = c.req.query('ilk') ?? '';
    const son = c.req.query('son') ?? '';
    // Keeps the row count between 1 and 1000, with 200 when none is given; 0 becomes 1.
    const sinir = Math.min(LISTE_SINIRI, Math.max(1, tamSayi(c.req.query('sinir'), 200)));
    const hepsi = pv()
      .fisler.filter((f) => {
        const t = yerelTarih(f.zaman);
        if (ilk && t < ilk) return false;
        if (son && t > son) return false;
        // Accepts "true" or "1" for returns and "false" or "0" for sales; with another value, or
        // none, both kinds are listed.
        if (iade === 'true' || iade === '1') return f.iade;
        if (iade === 'false' || iade === '0') return !f.iade;
        return true;
      })
      .sort((a, b) => b.zaman - a.zaman || b.id - a.id);
    // `dahaVar` compares the full count with the limit: 200 matches at a limit of 200 give false,
    // 201 give true.
    return c.json({ satirlar: hepsi.slice(0, sinir).map(listeSatiri), dahaVar: hepsi.length > sinir });
  });

  // ---------------------------------------------------------------------------------------
  // Test control of the till

  if (testKontrolu) {
    app.post('/__test/perakende', async (c) => {
      // This route is not wrapped in `sar`, so it answers its errors directly instead of throwing
      // `Ret`. It also lies outside the till's prefix, so its calls do not show up in the write
      // log that tests read.
      const g = await govdeOku(c);
      if (!g) return hataYaniti(c, 400, 'Gövde bir JSON nesnesi olmalı');
      if (g.semaUyumsuz !== undefined) {
        if (!Array.isArray(g.semaUyumsuz) || !g.semaUyumsuz.every((t) => typeof t === 'string')) {
          return hataYaniti(c, 400, 'semaUyumsuz rapor türlerinin listesi olmalı');
        }
        // The list replaces the earlier one, so an empty list makes the reports work again.
        // Leaving the field out changes nothing and returns the present state.
        pv().semaUyumsuz = new Set(g.semaUyumsuz as string[]);
      }
      return c.json({ semaUyumsuz: [...pv().semaUyumsuz] });
    });

    // Lets a test see what the till has recorded: the write log, the payment rounds by key, and
    // short forms of receipts, parks and the two archives.
    app.get('/__test/perakende', (c) => {
      const v = pv();
      return c.json({
        yazmalar: v.yazmalar,
        odemeTurlari: [...v.odemeTurlari.entries()].map(([anahtar, t]) => ({ anahtar, ...t })),
        fisler: v.fisler.map((f) => ({ id: f.id, genelToplam: f.genelToplam, iade: f.iade })),
        parklar: v.parklar.map((p) => ({ id: p.id, satisNoktasiId: p.satisNoktasiId })),
        silinenSatirlar: v.silinenSatirlar.length,
        iptaller: v.iptaller.length,
        iptalParcalari: v.iptaller.map((x) => x.parcalar),
      });
    });
  }
}
