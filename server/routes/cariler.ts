// Customers (cari): the list by balance, the card, the form's option lists
// and districts, the next free code, the edit record, save (create and
// update), copy, delete, the statement, and the revenue administration's
// taxpayer lookup. The fields the demo customers lack (payment shape,
// e-document kind, classification, discounts, names of a person account, ...)
// live beside the seed in a table of their own, so a reset forgets them with
// the seed. Writes go through the idempotency layer like every write of the
// server.
import type { Context, Hono } from 'hono';

import { paraYuvarla } from '../../src/saf/paraYuvarla';
import { trKucuk } from '../../src/design/turkce';
import type { SunucuDurumu } from '../durum';
import type { CariKaydi, Tohum } from '../fiksturler';
import { metinOku, sayiOku, takvimTarihi, type MetinKurali } from '../girdi';
import type { Ortam } from '../tipler';
import { govdeOku, gunKaydir, hataYaniti, sayfala, tamSayi, yerelTarih } from '../yardimci';
import { izinVar } from '../yetkiDenetimi';
import { cariFinansHareketleri } from './finans';

/**
 * Serves the customer screens from data in memory. A customer is held in two parts, the CariKaydi
 * in durum.veri and a CariEki in a side table under the same id, and the routes join them for
 * reading and write both on a save. Save bodies pass through cariOku, which gives either clean
 * fields or one message, before kaydiYaz changes a record. Reads that show figures first check the
 * user's module rights. Balances are never set by a save; the card and the statement work back
 * from the stored balance through the recorded movements.
 */
type Secenek = { id: number; metin: string };

/**
 * The ids are also the keys of ILCELER, so a new province needs an entry there or its district
 * list comes out empty.
 */
const ILLER: Secenek[] = [
  { id: 6, metin: 'Ankara' },
  { id: 7, metin: 'Antalya' },
  { id: 16, metin: 'Bursa' },
  { id: 34, metin: 'İstanbul' },
  { id: 35, metin: 'İzmir' },
  { id: 45, metin: 'Manisa' },
  { id: 53, metin: 'Rize' },
];

/**
 * A district's id is made from its position in the list, so adding one anywhere but at the end
 * shifts the ids of those after it.
 */
const ILCELER: Record<number, string[]> = {
  6: ['Altındağ', 'Çankaya', 'Keçiören', 'Yenimahalle'],
  7: ['Aksu', 'Muratpaşa', 'Konyaaltı'],
  16: ['Nilüfer', 'Osmangazi', 'Yıldırım'],
  34: ['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Şişli'],
  35: ['Bornova', 'Karşıyaka', 'Konak', 'Buca'],
  45: ['Şehzadeler', 'Yunusemre', 'Akhisar'],
  53: ['Merkez', 'Çayeli', 'Ardeşen'],
};

const UBL_SENARYOLARI = [
  { deger: 'TEMELFATURA', metin: 'Temel fatura' },
  { deger: 'TICARIFATURA', metin: 'Ticari fatura' },
  { deger: 'EARSIVFATURA', metin: 'E-arşiv fatura' },
  { deger: 'IHRACAT', metin: 'İhracat' },
];

/**
 * varsayilanEk refers to ids 1 and 3 directly, and saved customers keep the id, not the name. In
 * these lists 0 is left free to mean that nothing is chosen.
 */
const GRUPLAR: Secenek[] = [
  { id: 1, metin: 'Market' },
  { id: 2, metin: 'Toptancı' },
  { id: 3, metin: 'Tedarikçi' },
];
const BOLGELER: Secenek[] = [
  { id: 1, metin: 'Ege' },
  { id: 2, metin: 'İç Anadolu' },
  { id: 3, metin: 'Karadeniz' },
  { id: 4, metin: 'Akdeniz' },
];
const SEKTORLER: Secenek[] = [
  { id: 1, metin: 'Gıda perakende' },
  { id: 2, metin: 'Gıda toptan' },
  { id: 3, metin: 'Üretim' },
];
const PLASIYERLER: Secenek[] = [
  { id: 1, metin: 'Ayşe Demir' },
  { id: 2, metin: 'Can Öztürk' },
];

/**
 * The kinds a save body may name. A blank value is replaced by a default before the check, so only
 * a non-blank unknown value is refused.
 */
const TURLER = ['satici', 'musteri', 'satici-musteri'];
const SEKILLER = ['pesin', 'kredi'];
const EBELGELER = ['belirtilmedi', 'e-fatura', 'e-arsiv'];

const KOD_SINIRI = 50;
const UNVAN_SINIRI = 250;

/** The customer form's free text fields, with the lengths the form allows. */
const METINLER = {
  telefon: { ad: 'Telefon', enCok: 30 },
  eposta: { ad: 'E-posta', enCok: 100 },
  vergiDairesi: { ad: 'Vergi dairesi', enCok: 100 },
  il: { ad: 'İl', enCok: 100 },
  ilce: { ad: 'İlçe', enCok: 100 },
  adres: { ad: 'Adres', enCok: 500, not: true },
  kartNo: { ad: 'Kart no', enCok: 50 },
  not: { ad: 'Not', enCok: 500, not: true },
  ublSenaryo: { ad: 'UBL senaryo', enCok: 40 },
} satisfies Record<string, MetinKurali>;

/**
 * Who sees customer balances and risk limits: the customer screens, the collection
 * form's account picker (balances in the list) and the invoice form (balance and
 * risk of the card). The waybill and till pickers show neither.
 */
const BAKIYE_GORENLER = ['muh_cari', 'muh_tahsilat', 'muh_fatura'];
/**
 * Narrower than the list's rights: the collection form sees balances in its picker but may not
 * open the card.
 */
const KART_GORENLER = ['muh_cari', 'muh_fatura'];
/** The statement and the edit record belong to the customer screens alone. */
const CARI_EKRANLARI = ['muh_cari'];

/**
 * Create and update share this text, and the app shows it to the user as it stands.
 */
const KOD_VAR = 'Bu cari kodu başka bir caride zaten kullanılıyor. Farklı bir kod seçin.';
const BAKIYE_VAR = 'Bu müşteri üzerinde işlem yapılamaz. Artı veya eksi bakiyesi bulunmaktadır.';

/** The customer fields that the demo customers do not carry. */
interface CariEki {
  ad: string;
  soyad: string;
  /**
   * Empty for a demo person account until it is saved; a save sets it to the same title as the
   * record's unvan.
   */
  firmaUnvani: string;
  /**
   * Holds the full choice of three kinds. The customer record itself knows only satici and
   * musteri, so satici-musteri would be lost without this field.
   */
  tur: string;
  /**
   * Stored as pesin or kredi; the edit record sends this text, the card turns it into 0 or 1.
   */
  sekli: string;
  eBelge: string;
  ublSenaryo: string;
  kartNo: string;
  /**
   * The four classification ids use 0 for no choice, which secenekAdi shows as an empty name.
   */
  grupId: number;
  bolgeId: number;
  sektorId: number;
  plasiyerId: number;
  not: string;
  odenmezMi: boolean;
  /**
   * A percentage from 0 to 100, as cariOku enforces for both discounts.
   */
  iskonto: number;
  iskonto2: number;
}

/** Person accounts of the demo: their first name and surname. */
const KISILER: Record<number, { ad: string; soyad: string }> = {
  504: { ad: 'Kemal', soyad: 'Aydın' },
  505: { ad: 'Ayşe', soyad: 'Kara' },
};

/** The taxpayers the demo lookup knows; check digits are tested before the table. */
const GIB_KAYITLARI: Record<string, Record<string, string>> = {
  '1234567890': {
    unvan: 'YILDIRIM MARKET LİMİTED ŞİRKETİ',
    vergiDairesi: 'Konak',
    adres: 'Cumhuriyet Bulvarı No: 12',
    il: 'İzmir',
    ilce: 'Konak',
    uyari: '',
  },
  '0000000001': {
    unvan: 'ÖRNEK TEST MÜKELLEFİ ANONİM ŞİRKETİ',
    vergiDairesi: 'Kadıköy',
    adres: 'Rıhtım Caddesi No: 1',
    il: 'İstanbul',
    ilce: 'Kadıköy',
    uyari: '',
  },
  '32145678950': {
    unvan: 'AYŞE KARA',
    vergiDairesi: 'Bornova',
    il: 'İzmir',
    uyari: 'Adres bilgisi GİB kaydında yok.',
  },
  '25172498356': {
    unvan: 'KEMAL AYDIN',
    vergiDairesi: '',
    adres: 'Kazımdirik Mahallesi 372. Sokak No: 9',
    il: 'İzmir',
    ilce: 'Bornova',
    uyari: 'Şahıs kaydı: e-arşiv fatura kesilir.',
  },
};

/**
 * The key is the data object itself, so a new data object starts with an empty table, and the weak
 * key lets the old table go together with its data.
 */
const ekTablolari = new WeakMap<Tohum, Map<number, CariEki>>();

/**
 * Derives the missing fields from what the record does hold. A 10-digit tax number gives e-fatura
 * with TICARIFATURA; any other length, a blank one included, gives e-arsiv. A risk limit above 0
 * means kredi, so customer 502 with a limit of 10000 comes out as a credit customer.
 */
function varsayilanEk(c: CariKaydi): CariEki {
  const kisi = KISILER[c.id];
  return {
    ad: kisi?.ad ?? '',
    soyad: kisi?.soyad ?? '',
    firmaUnvani: kisi ? '' : c.unvan,
    tur: c.tur,
    sekli: c.riskLimiti > 0 ? 'kredi' : 'pesin',
    eBelge: c.vergiNo.length === 10 ? 'e-fatura' : 'e-arsiv',
    ublSenaryo: c.vergiNo.length === 10 ? 'TICARIFATURA' : 'EARSIVFATURA',
    kartNo: '',
    grupId: c.tur === 'satici' ? 3 : 1,
    bolgeId: 0,
    sektorId: 0,
    plasiyerId: 0,
    not: '',
    odenmezMi: false,
    iskonto: 0,
    iskonto2: 0,
  };
}

function secenekAdi(liste: Secenek[], id: number): string {
  return liste.find((s) => s.id === id)?.metin ?? '';
}

/** Money to the kuruş by the app's own rule. */
const yuvarla = paraYuvarla;

/**
 * Half a kuruş either way counts as settled, so a floating point remainder such as 0.004 does not
 * turn a closed account into a debtor. The delete route uses the same limit.
 */
function durumu(bakiye: number): 'borclu' | 'alacakli' | 'kapali' {
  return bakiye > 0.005 ? 'borclu' : bakiye < -0.005 ? 'alacakli' : 'kapali';
}

// -------------------------------------------------------------------------------------
// Reading a save body

function metin(deger: unknown): string {
  // Anything that is neither text nor number becomes an empty string, so callers test only for
  // blank. A tax number sent as a JSON number has already lost its leading zeros and then fails
  // the length check.
  return typeof deger === 'string' ? deger.trim() : typeof deger === 'number' ? String(deger) : '';
}

/**
 * An unknown id, or one sent as text such as "3", silently becomes 0 and does not fail the save.
 */
function kimlik(deger: unknown, liste: Secenek[]): number {
  return typeof deger === 'number' && liste.some((s) => s.id === deger) ? deger : 0;
}

/**
 * A field left out counts as 0, while null as the result means that the value was unusable or
 * outside 0 to 1e12. Callers must therefore compare with null, since 0 is valid.
 */
function oran(deger: unknown): number | null {
  if (deger === undefined) return 0;
  const n = sayiOku(deger);
  return n !== undefined && n >= 0 && n <= 1e12 ? n : null;
}

/**
 * The result of a successful read. First name and surname are left out of ek because the save body
 * does not supply them; kaydiYaz adds them from the earlier record.
 */
interface OkunanCari {
  kodu: string;
  /**
   * True only when the body asked for a code and left kodu blank; each route then decides which
   * code applies.
   */
  otomatikKod: boolean;
  unvan: string;
  telefon: string;
  eposta: string;
  vergiNo: string;
  vergiDairesi: string;
  il: string;
  ilce: string;
  adres: string;
  riskLimiti: number;
  ek: Omit<CariEki, 'ad' | 'soyad'>;
}

/** Reads a save body; the customer's fields, or the message of the first problem. */
function cariOku(g: Record<string, unknown>): OkunanCari | string {
  // The checks run in a fixed order and stop at the first problem, so the user sees one message at
  // a time, starting with the code.
  const kod = metinOku(g.kodu, { ad: 'Cari kodu', enCok: KOD_SINIRI });
  if (kod.hata !== undefined) return kod.hata;
  const kodu = kod.metin;
  // A typed code wins over the automatic one: with otomatikKod true and kodu "T-1", the customer
  // gets T-1.
  const otomatikKod = g.otomatikKod === true && kodu === '';
  if (!kodu && !otomatikKod) return 'Cari kodu girilmelidir.';
  const ad = metinOku(g.firmaUnvani, { ad: 'Firma ünvanı', enCok: UNVAN_SINIRI });
  if (ad.hata !== undefined) return ad.hata;
  const unvan = ad.metin;
  if (!unvan) return 'Firma ünvanı girilmelidir.';
  const vergiNo = metin(g.vergiNo);
  // A blank tax number is accepted. Otherwise only the number of digits is checked here, not the
  // check digits.
  if (vergiNo !== '' && !/^(?:\d{10}|\d{11})$/.test(vergiNo)) {
    return 'Vergi numarası 10 (VKN) veya 11 (TCKN) rakamdan oluşmalıdır.';
  }
  const tur = metin(g.tur) || 'musteri';
  if (!TURLER.includes(tur)) return 'Geçersiz cari türü.';
  const sekli = metin(g.sekli) || 'pesin';
  if (!SEKILLER.includes(sekli)) return 'Geçersiz ödeme şekli.';
  const eBelge = metin(g.eBelge) || 'belirtilmedi';
  if (!EBELGELER.includes(eBelge)) return 'Geçersiz e-belge türü.';
  const riskLimiti = oran(g.riskLimiti);
  const iskonto = oran(g.iskonto);
  const iskonto2 = oran(g.iskonto2);
  if (riskLimiti === null) return 'Risk limiti geçerli bir sayı olmalıdır.';
  // oran allows amounts up to 1e12, which suits the risk limit, so the discounts need this tighter
  // bound of 100.
  if (iskonto === null || iskonto > 100) return 'İskonto 1 geçerli bir sayı olmalıdır.';
  if (iskonto2 === null || iskonto2 > 100) return 'İskonto 2 geçerli bir sayı olmalıdır.';
  // Maps the field names to the names used in the body, which differ for tel and email. The Record
  // type makes the compiler demand an entry for each field of METINLER.
  const govdeAdlari: Record<keyof typeof METINLER, string> = {
    telefon: 'tel',
    eposta: 'email',
    vergiDairesi: 'vergiDairesi',
    il: 'il',
    ilce: 'ilce',
    adres: 'adres',
    kartNo: 'kartNo',
    not: 'not',
    ublSenaryo: 'ublSenaryo',
  };
  // The cast claims a complete record before anything is in it; that becomes true only once the
  // loop has passed every field without an error.
  const metinler = {} as Record<keyof typeof METINLER, string>;
  for (const alan of Object.keys(METINLER) as (keyof typeof METINLER)[]) {
    const m = metinOku(g[govdeAdlari[alan]], METINLER[alan]);
    if (m.hata !== undefined) return m.hata;
    metinler[alan] = m.metin;
  }
  return {
    kodu,
    otomatikKod,
    unvan,
    telefon: metinler.telefon,
    eposta: metinler.eposta,
    vergiNo,
    vergiDairesi: metinler.vergiDairesi,
    il: metinler.il,
    ilce: metinler.ilce,
    adres: metinler.adres,
    riskLimiti,
    ek: {
      firmaUnvani: unvan,
      tur,
      sekli,
      eBelge,
      ublSenaryo: metinler.ublSenaryo,
      kartNo: metinler.kartNo,
      grupId: kimlik(g.grupId, GRUPLAR),
      bolgeId: kimlik(g.bolgeId, BOLGELER),
      sektorId: kimlik(g.sektorId, SEKTORLER),
      plasiyerId: kimlik(g.plasiyerId, PLASIYERLER),
      not: metinler.not,
      odenmezMi: g.odenmezMi === true,
      iskonto,
      iskonto2,
    },
  };
}

// -------------------------------------------------------------------------------------
// Statement

const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/**
 * Reads month and year by position, so it works with or without a time part: 2027-03-12T00:00:00
 * gives month 3, index 2, and "Mart 2027".
 */
function ayEtiketi(tarih: string): string {
  return `${AYLAR[Number(tarih.slice(5, 7)) - 1] ?? ''} ${tarih.slice(0, 4)}`;
}

/**
 * A missing date or one that fails the calendar check becomes null, which lets the statement fall
 * back to its default instead of answering with an error.
 */
function gercekTarih(deger: string | undefined): string | null {
  return takvimTarihi(deger) ? deger : null;
}

// -------------------------------------------------------------------------------------
// Routes

export function cariRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  // A function and not a stored reference: durum.veri may be replaced while the routes stay
  // registered, and a kept reference would go on serving the old data.
  const v = () => durum.veri;
  const cariBul = (id: number) => v().cariler.find((c) => c.id === id);
  // NaN equals no id, not even itself, so a path without a usable number finds no customer and
  // ends as 404.
  const kimlikOku = (c: Context) => tamSayi(c.req.param('id'), NaN);
  const bulunamadi = (c: Context) => hataYaniti(c, 404, 'Kayıt bulunamadı');

  // Makes the table on first use for the current data object. Callers fetch it anew each time and
  // do not hold on to it.
  function ekTablosu(): Map<number, CariEki> {
    let t = ekTablolari.get(v());
    if (!t) {
      t = new Map();
      ekTablolari.set(v(), t);
    }
    return t;
  }

  // Fills in and stores the defaults on first access, so even a read adds an entry. Later calls
  // get the same object until a save replaces it.
  function cariEki(c: CariKaydi): CariEki {
    const t = ekTablosu();
    let e = t.get(c.id);
    if (!e) {
      e = varsayilanEk(c);
      t.set(c.id, e);
    }
    return e;
  }

  // Takes the highest purely numeric code under the prefix and adds one: M0001 to M0005 give
  // M0006, while T-1 and S0003 are passed over. Gaps are not filled, an empty list gives M0001,
  // and after M9999 the code grows to M10000. Nothing is reserved, so two calls without a save
  // between them return the same code.
  function sonrakiKod(onEk = 'M'): string {
    const enBuyuk = v()
      .cariler.filter((c) => c.kodu.startsWith(onEk) && /^\d+$/.test(c.kodu.slice(onEk.length)))
      .reduce((a, c) => Math.max(a, Number(c.kodu.slice(onEk.length))), 0);
    return `${onEk}${String(enBuyuk + 1).padStart(4, '0')}`;
  }

  // Both sides are lower-cased, so m0001 clashes with M0001. The excluded id lets an update keep
  // the customer's own code.
  const kodKullanimda = (kodu: string, haric: number) =>
    v().cariler.some((c) => c.id !== haric && trKucuk(c.kodu) === trKucuk(kodu));

  /** A list row: the demo record with the names the app reads beside the older ones. */
  const satir = (c: CariKaydi) => ({ ...c, tel: c.telefon, email: c.eposta });

  /** Whether the user's rights grant a read of one of the modules. */
  const gorur = (c: Context<Ortam>, moduller: string[]) =>
    izinVar(c.get('kullanici').yetki, moduller, 'goruntule');
  const yetkiYok = (c: Context) => hataYaniti(c, 403, 'Bu işlem için yetkiniz yok');

  app.get('/api/v1/cariler', (c) => {
    const a = trKucuk(c.req.query('ara')?.trim() ?? '');
    const eslesen = v().cariler.filter(
      (k) => !a || [k.unvan, k.kodu, k.vergiNo, k.telefon].some((x) => trKucuk(x).includes(a)),
    );
    // Without take the page size stays undefined and is left to sayfala; 50 is only the fallback
    // handed to tamSayi.
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    // A picker of the waybill or till screens gets the accounts without their figures.
    if (!gorur(c, BAKIYE_GORENLER)) {
      // This branch returns before durum is read. A balance filter therefore changes nothing here,
      // and the total cannot be used to learn who owes money.
      return c.json({
        toplam: eslesen.length,
        satirlar: sayfala(eslesen, tamSayi(c.req.query('skip'), 0), take).map((k) => {
          // The two figures are removed from the row, not set to 0, so the app can tell "not
          // shown" from "no balance".
          const { bakiye: _bakiye, riskLimiti: _risk, ...kalan } = satir(k);
          return kalan;
        }),
      });
    }
    // A missing filter or tum keeps every match. A value that is none of the three states matches
    // nothing, though the counts below are still sent.
    const d = c.req.query('durum');
    const hepsi = eslesen.filter((k) => !d || d === 'tum' || durumu(k.bakiye) === d);
    // Counts over the text matches, before the balance filter, so the chips keep their numbers
    // when one of them is selected.
    const say = (x: string) => eslesen.filter((k) => durumu(k.bakiye) === x).length;
    return c.json({
      toplam: hepsi.length,
      toplamBorc: yuvarla(hepsi.filter((k) => k.bakiye > 0).reduce((t, k) => t + k.bakiye, 0)),
      toplamAlacak: yuvarla(-hepsi.filter((k) => k.bakiye < 0).reduce((t, k) => t + k.bakiye, 0)),
      toplamBakiye: yuvarla(hepsi.reduce((t, k) => t + k.bakiye, 0)),
      sayilar: {
        tumu: eslesen.length,
        borclu: say('borclu'),
        alacakli: say('alacakli'),
        kapali: say('kapali'),
      },
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map(satir),
    });
  });

  // Registered ahead of the :id route, as is secenekler below. Hono takes the first matching
  // handler, so after it the word yeni-kod would be read as a customer id and refused.
  app.get('/api/v1/cariler/yeni-kod', (c) => c.json({ kodu: sonrakiKod() }));

  app.get('/api/v1/cariler/secenekler', (c) =>
    c.json({
      iller: ILLER.map((i) => ({ ...i })),
      ublSenaryolari: UBL_SENARYOLARI.map((u) => ({ ...u })),
      siniflandirmaKurulu: true,
      gruplar: GRUPLAR.map((s) => ({ ...s })),
      bolgeler: BOLGELER.map((s) => ({ ...s })),
      sektorler: SEKTORLER.map((s) => ({ ...s })),
      plasiyerler: PLASIYERLER.map((s) => ({ ...s })),
    }),
  );

  // Each id is the province id times 100 plus the position: Konak is third under İzmir (35) and
  // gets 3503. An unknown province falls back to an empty list.
  app.get('/api/v1/cariler/iller/:id/ilceler', (c) =>
    c.json((ILCELER[kimlikOku(c)] ?? []).map((metin, i) => ({ id: kimlikOku(c) * 100 + i + 1, metin }))),
  );

  app.get('/api/v1/cariler/:id', (c) => {
    // Rights are checked before the lookup, so a user without them gets 403 whether or not the
    // customer exists.
    if (!gorur(c, KART_GORENLER)) return yetkiYok(c);
    const k = cariBul(kimlikOku(c));
    if (!k) return bulunamadi(c);
    const e = cariEki(k);
    const hareketler = cariFinansHareketleri(v(), k.id);
    // The balance before any recorded movement: debit when positive, credit when negative.
    const acilis = k.bakiye - hareketler.reduce((t, h) => t + h.borc - h.alacak, 0);
    // The order of the fields matters: the row is spread first, then tur is replaced by the fuller
    // kind and the plain bakiye by an object. The opening balance goes to the debit or the credit
    // side by its sign, so debit less credit gives net. With net 750 and no movements, borc is 750
    // and alacak 0.
    return c.json({
      ...satir(k),
      ad: e.ad,
      soyad: e.soyad,
      firmaUnvani: e.firmaUnvani,
      tur: e.tur,
      sekli: e.sekli === 'kredi' ? 1 : 0,
      eBelge: e.eBelge,
      ublSenaryo: e.ublSenaryo,
      kartNo: e.kartNo,
      grup: secenekAdi(GRUPLAR, e.grupId),
      bolge: secenekAdi(BOLGELER, e.bolgeId),
      sektor: secenekAdi(SEKTORLER, e.sektorId),
      plasiyer: secenekAdi(PLASIYERLER, e.plasiyerId),
      iskonto: e.iskonto,
      iskonto2: e.iskonto2,
      not: e.not,
      odenmezMi: e.odenmezMi,
      bakiye: {
        net: k.bakiye,
        borc: yuvarla(hareketler.reduce((t, h) => t + h.borc, 0) + Math.max(0, acilis)),
        alacak: yuvarla(hareketler.reduce((t, h) => t + h.alacak, 0) + Math.max(0, -acilis)),
      },
    });
  });

  app.get('/api/v1/cariler/:id/duzenle', (c) => {
    if (!gorur(c, CARI_EKRANLARI)) return yetkiYok(c);
    const k = cariBul(kimlikOku(c));
    if (!k) return bulunamadi(c);
    const e = cariEki(k);
    // Unlike the card, this sends classification ids and the payment shape as text, in the form a
    // save body expects. A field missing here would be blanked when the user opens the form and
    // saves it unchanged.
    return c.json({
      id: k.id,
      kodu: k.kodu,
      firmaUnvani: e.firmaUnvani,
      ad: e.ad,
      soyad: e.soyad,
      tur: e.tur,
      sekli: e.sekli,
      tel: k.telefon,
      email: k.eposta,
      vergiNo: k.vergiNo,
      vergiDairesi: k.vergiDairesi,
      eBelge: e.eBelge,
      ublSenaryo: e.ublSenaryo,
      il: k.il,
      ilce: k.ilce,
      kartNo: e.kartNo,
      grupId: e.grupId,
      bolgeId: e.bolgeId,
      sektorId: e.sektorId,
      plasiyerId: e.plasiyerId,
      adres: k.adres,
      not: e.not,
      odenmezMi: e.odenmezMi,
      riskLimiti: k.riskLimiti,
      iskonto: e.iskonto,
      iskonto2: e.iskonto2,
    });
  });

  // Writes both halves of a customer. The code is not touched, so the caller has to check and set
  // it. The balance is left alone too.
  function kaydiYaz(k: CariKaydi, o: OkunanCari, onceki: CariEki | undefined): void {
    Object.assign(k, {
      unvan: o.unvan,
      tur: o.ek.tur === 'satici' ? 'satici' : 'musteri',
      telefon: o.telefon,
      eposta: o.eposta,
      vergiNo: o.vergiNo,
      vergiDairesi: o.vergiDairesi,
      il: o.il,
      ilce: o.ilce,
      adres: o.adres,
      riskLimiti: o.riskLimiti,
    });
    // The whole entry is replaced. First name and surname are carried over from the earlier entry
    // because the form body has none; a new customer starts with both empty.
    ekTablosu().set(k.id, { ad: onceki?.ad ?? '', soyad: onceki?.soyad ?? '', ...o.ek });
  }

  app.post('/api/v1/cariler', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const o = cariOku(g);
    if (typeof o === 'string') return hataYaniti(c, 400, o);
    // The code is worked out now and not taken from an earlier yeni-kod answer, which another save
    // may have used up since.
    const kodu = o.otomatikKod ? sonrakiKod() : o.kodu;
    if (kodKullanimda(kodu, 0)) return hataYaniti(c, 409, KOD_VAR);
    // The cast covers a record that is still incomplete: kaydiYaz fills in the rest before it
    // joins the list. The id is drawn only after all checks have passed, so a refused body uses
    // none.
    const k = { id: durum.yeniKimlik(), kodu, bakiye: 0 } as CariKaydi;
    kaydiYaz(k, o, undefined);
    v().cariler.push(k);
    return c.json({ id: k.id, kodu: k.kodu }, 201);
  });

  app.put('/api/v1/cariler/:id', async (c) => {
    const k = cariBul(kimlikOku(c));
    if (!k) return bulunamadi(c);
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const o = cariOku(g);
    if (typeof o === 'string') return hataYaniti(c, 400, o);
    // On an update a blank code with otomatikKod keeps the present code; no new one is drawn.
    const kodu = o.otomatikKod ? k.kodu : o.kodu;
    if (kodKullanimda(kodu, k.id)) return hataYaniti(c, 409, KOD_VAR);
    k.kodu = kodu;
    // cariEki runs before kaydiYaz changes the record, so an entry that did not exist yet is
    // derived from the old values, and a person's names survive the save.
    kaydiYaz(k, o, cariEki(k));
    return c.json({ id: k.id, kodu: k.kodu });
  });

  app.post('/api/v1/cariler/:id/cogalt', (c) => {
    const kaynak = cariBul(kimlikOku(c));
    if (!kaynak) return bulunamadi(c);
    const e = cariEki(kaynak);
    // The new code is computed before the copy joins the list. The copy starts with no balance,
    // because the movements stay with the source.
    const k: CariKaydi = {
      ...kaynak,
      id: durum.yeniKimlik(),
      kodu: sonrakiKod(),
      unvan: `${kaynak.unvan} (Kopya)`,
      bakiye: 0,
    };
    v().cariler.push(k);
    // The extra fields are copied explicitly, since the defaults find a person's names by customer
    // id and the copy has a new one. An empty company title stays empty and does not become "
    // (Kopya)".
    ekTablosu().set(k.id, { ...e, firmaUnvani: e.firmaUnvani ? `${e.firmaUnvani} (Kopya)` : '' });
    return c.json({ id: k.id, kodu: k.kodu }, 201);
  });

  app.delete('/api/v1/cariler/:id', (c) => {
    const k = cariBul(kimlikOku(c));
    if (!k) return bulunamadi(c);
    // Only customers that durumu would call kapali can go, whichever side a balance is on.
    if (Math.abs(k.bakiye) > 0.005) return hataYaniti(c, 409, BAKIYE_VAR);
    v().cariler.splice(v().cariler.indexOf(k), 1);
    // The side table is a separate map, so the entry has to be removed along with the record.
    ekTablosu().delete(k.id);
    return c.body(null, 204);
  });

  app.get('/api/v1/cariler/:id/hareketler', (c) => {
    if (!gorur(c, CARI_EKRANLARI)) return yetkiYok(c);
    const k = cariBul(kimlikOku(c));
    if (!k) return bulunamadi(c);
    const simdi = durum.simdi();
    // An absent or invalid start falls back to 1 January of the server clock's year; the end falls
    // back to the clock's day.
    const ilk = gercekTarih(c.req.query('ilk')) ?? `${yerelTarih(simdi).slice(0, 4)}-01-01`;
    const son = gercekTarih(c.req.query('son')) ?? yerelTarih(simdi);
    const hepsi = cariFinansHareketleri(v(), k.id);
    // The balance before any recorded movement; movements before the period carry over.
    const acilis = k.bakiye - hepsi.reduce((t, h) => t + h.borc - h.alacak, 0);
    // Takes in the movements before the start date only. For customer 501 from 1 January 2027 it
    // is 30650.75: the balance 18450.75, less the debit of 300, plus the credit of 12500.
    const devir = yuvarla(
      acilis + hepsi.filter((h) => h.tarih < ilk).reduce((t, h) => t + h.borc - h.alacak, 0),
    );
    // Running state for the map below, which relies on the order in which cariFinansHareketleri
    // returns the movements; nothing is sorted here.
    let bakiye = devir;
    const satirlar = hepsi
      .filter((h) => h.tarih >= ilk && h.tarih <= son)
      .map((h) => {
        // Rounded at every step so that remainders do not build up: 30650.75 + 300 = 30950.75,
        // then less 12500 = 18450.75.
        bakiye = yuvarla(bakiye + h.borc - h.alacak);
        return {
          tarih: `${h.tarih}T00:00:00`,
          evrSeriNo: h.evrSeriNo,
          evrSiraNo: h.evrSiraNo,
          modul: h.modul,
          vadeTarihi: `${h.tarih}T00:00:00`,
          aciklama: h.aciklama,
          tlBorc: h.borc,
          tlAlacak: h.alacak,
          tlBakiyeRun: bakiye,
        };
      });
    // Months appear in the order of their first row, and a month without movements gets no line.
    const aylik: { ayEtiket: string; tlBorc: number; tlAlacak: number; tlBakiye: number }[] = [];
    for (const r of satirlar) {
      const ay = ayEtiketi(r.tarih);
      let a = aylik.find((x) => x.ayEtiket === ay);
      if (!a) aylik.push((a = { ayEtiket: ay, tlBorc: 0, tlAlacak: 0, tlBakiye: 0 }));
      a.tlBorc = yuvarla(a.tlBorc + r.tlBorc);
      a.tlAlacak = yuvarla(a.tlAlacak + r.tlAlacak);
      // Overwritten by each row, so the month ends up with the balance after its last movement.
      a.tlBakiye = r.tlBakiyeRun;
    }
    // Sums only the rows of the period. With no rows both totals are 0 and the closing balance
    // equals the carried one.
    const topBorc = yuvarla(satirlar.reduce((t, r) => t + r.tlBorc, 0));
    const topAlacak = yuvarla(satirlar.reduce((t, r) => t + r.tlAlacak, 0));
    // The sample order and goods lines belong to the first customer in the list alone; everyone
    // else gets empty lists. The goods line also needs at least one stock item, and a missing
    // price counts as 0.
    const ilkCari = v().cariler[0]?.id === k.id;
    const stok = v().stoklar[0];
    return c.json({
      devir,
      satirlar,
      topBorc,
      topAlacak,
      topBakiye: yuvarla(devir + topBorc - topAlacak),
      dovizTuru: 'TL',
      aylik,
      teklifSiparis: ilkCari
        ? [
            {
              turAd: 'Sipariş',
              belgeTuru: 'siparis',
              belgeNo: 'SP-000012',
              tarih: `${gunKaydir(simdi, -3)}T00:00:00`,
              durumAd: 'Açık',
              satirSayisi: 4,
              toplamTutar: 3250,
            },
          ]
        : [],
      stoklar:
        ilkCari && stok
          ? [
              {
                stokKodu: stok.kodu,
                stokAdi: stok.stokAdi,
                miktar: 48,
                tutar: yuvarla(48 * (stok.fiyatlar[0] ?? 0)),
              },
            ]
          : [],
    });
  });

  // Taxpayer lookup --------------------------------------------------------

  app.get('/api/v1/ebelge/gib-sorgu', (c) => {
    // Only the ends are trimmed; spaces inside the number fail the next check, so the caller has
    // to send plain digits.
    const vkn = (c.req.query('vkn') ?? '').trim();
    if (!/^(?:\d{10}|\d{11})$/.test(vkn)) {
      return hataYaniti(c, 400, 'GİB Sorgusu İçin Vergi Numarası 10 (VKN) Veya 11 (TCKN) Hane Olmalıdır.');
    }
    // The digit check above also keeps inherited property names from being looked up on this plain
    // object.
    const kayit = GIB_KAYITLARI[vkn];
    // The number is sent back with the record. Fields a taxpayer lacks, such as adres for
    // 32145678950, are absent from the answer and not sent as blanks.
    return kayit ? c.json({ vkn, ...kayit }) : hataYaniti(c, 404, 'GİB kaydında bu numara bulunamadı.');
  });
}
