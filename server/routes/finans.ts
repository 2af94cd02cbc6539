// Cash accounts, collection and payment slips, and transfers. Slips and
// transfers live in a finance store of their own beside the seed (the seed's
// few slips are read into it once per seed, so a reset forgets every change
// with the seed). Every write moves the balances it touches: a collection
// puts money into its cash account and takes it off the customer's debt, a
// payment the other way round, a transfer from its source to its target;
// archiving takes a document's movements back and restoring books them again.
// Writes go through the idempotency layer like every write of the server.
import type { Context, Hono } from 'hono';

import { paraYuvarla } from '../../src/saf/paraYuvarla';
import { trKucuk } from '../../src/design/turkce';
import type { SunucuDurumu } from '../durum';
import type { CariKaydi, Tohum } from '../fiksturler';
import { metinOku, sayiOku, takvimTarihi, tamSayiOku, type MetinKurali } from '../girdi';
import type { Ortam } from '../tipler';
import { gunKaydir, govdeOku, hataYaniti, sayfala, tamSayi } from '../yardimci';

/**
 * One cash account as the store keeps it. The balance is in the account's own currency and changes
 * in place whenever a document is booked or taken back.
 */
export interface KasaKaydi {
  id: number;
  kodu: string;
  ad: string;
  cins: string;
  doviz: string;
  /** None: the ERP keeps no balance for this account. */
  bakiye: number | null;
}

/**
 * One line of a slip. The account kind decides whether hesapId is looked up among the customers or
 * the cash accounts, so the two must be read together.
 */
export interface FisKalemi {
  hesapCinsi: 'cari' | 'kasa';
  /** Customer id or counter cash-account id. */
  hesapId: number;
  /**
   * Null when the line refers to no invoice; the detail answer turns that into 0 and an empty
   * invoice number.
   */
  faturaId: number | null;
  /**
   * Positive and in the currency of the slip's cash account. The direction comes from the slip's
   * type, and the lira value is worked out when needed, not stored.
   */
  tutar: number;
  /**
   * A whole number from 0 to ODEME_SEKLI_EN_BUYUK; a line that leaves it out gets 1.
   */
  odemeSekli: number;
  aciklama: string;
}

/**
 * A collection or payment as stored. An archived slip stays in the store with its flag set, and
 * the flag must change together with the balances: live means booked, archived means taken back.
 */
export interface TahsilatFisi {
  id: number;
  /** 0 collection, 1 payment. */
  tip: 0 | 1;
  /** Local time stamp yyyy-mm-ddTHH:MM:SS. */
  tarih: string;
  kasaId: number;
  /**
   * Kept and answered as it was sent. Calculations take the currency from the cash account, not
   * from here.
   */
  dovizId: number | null;
  /**
   * Lira for one unit of the account's currency. It counts for a slip on a foreign-currency
   * account; on a lira account it is stored but has no effect.
   */
  kur: number;
  evrakSeri: string;
  /**
   * Text, so that leading zeros such as 000211 survive; sonrakiSira reads it as a number to find
   * the next one.
   */
  evrakSira: string;
  aciklama: string;
  kalemler: FisKalemi[];
  arsivde: boolean;
}

/**
 * One line of a transfer. Both ids belong to the same kind of account, given by the transfer's
 * tur, and the amount is positive and needs no rate.
 */
export interface VirmanKalemi {
  kaynakId: number;
  hedefId: number;
  tutar: number;
  aciklama: string;
}

export interface VirmanKaydi {
  id: number;
  /** 1 customer to customer, 2 cash account to cash account. */
  tur: 1 | 2;
  tarih: string;
  evrakSeri: string;
  evrakSira: string;
  aciklama: string;
  satirlar: VirmanKalemi[];
  arsivde: boolean;
}

/**
 * The changeable state behind all finance routes. Archived documents remain in these lists, so
 * each reader has to filter by the flag itself.
 */
interface FinansDeposu {
  kasalar: KasaKaydi[];
  fisler: TahsilatFisi[];
  virmanlar: VirmanKaydi[];
}

/** A movement of a customer booked by a finance document, for the statement. */
export interface CariFinansHareketi {
  tarih: string;
  /** Orders movements of one day. */
  sira: number;
  evrSeriNo: string;
  evrSiraNo: string;
  modul: string;
  aciklama: string;
  /**
   * In lira. A debit raises what the customer owes and a credit lowers it; each movement fills one
   * of the two and leaves the other at 0.
   */
  borc: number;
  alacak: number;
}

/**
 * The most lines a slip or a transfer may have; exactly 200 is still accepted.
 */
const SATIR_SINIRI = 200;
/**
 * The highest amount for a single line, itself included, tested after rounding.
 */
const TUTAR_SINIRI = 1e12;
const ODEME_SEKLI_EN_BUYUK = 6;

/** The text fields of the slip and transfer forms, with the lengths those forms allow. */
const METINLER = {
  aciklama: { ad: 'Açıklama', enCok: 500, not: true },
  evrakSeri: { ad: 'Fiş seri', enCok: 16 },
  evrakSira: { ad: 'Fiş sıra', enCok: 32 },
  // A function because the message has to name the line at fault: for the first slip line the
  // field is called 1. kalem açıklaması.
  kalemAciklama: (no: string): MetinKurali => ({ ad: `${no} açıklaması`, enCok: 200, not: true }),
} satisfies Record<string, MetinKurali | ((no: string) => MetinKurali)>;

export const FINANS_MESAJ = {
  dovizFarkli: 'Farklı döviz cinsindeki kasalar arasında virman yapılamaz.',
} as const;

/** A lira cash account: no currency, TL or TRY. */
function liraMi(doviz: string): boolean {
  // Spaces and letter case do not matter, so a blank text or try in small letters counts as lira
  // too.
  const d = doviz.trim().toUpperCase();
  return d === '' || d === 'TL' || d === 'TRY';
}

/** Whether two cash accounts keep their balances in the same currency. */
function ayniDoviz(a: string, b: string): boolean {
  // Lira has several spellings, so a plain comparison would call TL and TRY different. If the
  // first is lira the second has to be lira in any spelling; otherwise the cleaned codes must be
  // equal.
  return liraMi(a) ? liraMi(b) : a.trim().toUpperCase() === b.trim().toUpperCase();
}

/**
 * What the seed's accounts lack, by account id. An account without an entry here gets a code made
 * from its id, such as K07 for 7, and starts at 0.
 */
const KASA_EKLERI: Record<number, Omit<KasaKaydi, 'id' | 'ad' | 'doviz'>> = {
  1: { kodu: 'K01', cins: 'Nakit', bakiye: 48250 },
  2: { kodu: 'K02', cins: 'Nakit', bakiye: 6320.5 },
};

/**
 * Accounts added to the seed's own, unless the seed already has one with the same id.
 */
const EK_KASALAR: KasaKaydi[] = [
  { id: 3, kodu: 'K03', ad: 'Döviz Kasası', cins: 'Döviz', doviz: 'USD', bakiye: 1500 },
  { id: 4, kodu: 'B01', ad: 'POS Tahsilat Hesabı', cins: 'Banka', doviz: 'TL', bakiye: null },
];

/**
 * Keyed by the seed object itself: a new seed finds no entry and gets a fresh store, while the
 * weak key lets an old seed and its store be freed together.
 */
const depolar = new WeakMap<Tohum, FinansDeposu>();

/** Money to the kuruş by the app's own rule, so what is stored is what the forms showed. */
const yuvarla = paraYuvarla;

/**
 * Splits a document number into leading non-digits and trailing digits: TH000210 gives TH and
 * 000210. A number with digits in between, such as A1-2, does not fit and goes whole into sira
 * with an empty series.
 */
function evrakParcala(evrakNo: string): { seri: string; sira: string } {
  const m = /^([^\d]*)(\d*)$/.exec(evrakNo);
  return m ? { seri: m[1], sira: m[2] } : { seri: '', sira: evrakNo };
}

function depoKur(v: Tohum): FinansDeposu {
  // Each account is built as a new object. Balances are changed in place later, and shared objects
  // would carry one store's changes into the constants and the next store.
  const kasalar: KasaKaydi[] = [
    ...v.kasalar.map((k) => ({
      id: k.id,
      ad: k.ad,
      doviz: k.doviz,
      ...(KASA_EKLERI[k.id] ?? { kodu: `K${String(k.id).padStart(2, '0')}`, cins: 'Nakit', bakiye: 0 }),
    })),
    ...EK_KASALAR.filter((e) => !v.kasalar.some((k) => k.id === e.id)).map((e) => ({ ...e })),
  ];
  // Each seed slip becomes one with a single customer line at rate 1. Nothing is booked here: the
  // starting balances are taken as they stand, so booking these slips would change them.
  const fisler: TahsilatFisi[] = v.finansFisleri.map((f) => {
    const { seri, sira } = evrakParcala(f.evrakNo);
    return {
      id: f.id,
      tip: f.tip === 'odeme' ? 1 : 0,
      tarih: `${f.tarih}T10:00:00`,
      kasaId: f.kasaId,
      dovizId: 1,
      kur: 1,
      evrakSeri: seri,
      evrakSira: sira,
      aciklama: f.aciklama,
      kalemler: [
        {
          hesapCinsi: 'cari',
          hesapId: f.cariId,
          faturaId: null,
          tutar: f.tutar,
          odemeSekli: 1,
          aciklama: '',
        },
      ],
      arsivde: false,
    };
  });
  const gunOnce = (gun: number) => gunKaydir(v.kurulus, -gun);
  // The remainder keeps the index inside a short customer list, and Math.max avoids a remainder by
  // zero. With no customers at all the id becomes 0.
  const cari = (i: number) => v.cariler[i % Math.max(1, v.cariler.length)]?.id ?? 0;
  // Two sample transfers dated shortly before the seed's day. Like the seed slips they are stored
  // without moving a balance.
  const virmanlar: VirmanKaydi[] = [
    {
      id: 8001,
      tur: 2,
      tarih: `${gunOnce(1)}T00:00:00`,
      evrakSeri: 'VR',
      evrakSira: '000041',
      aciklama: 'Gün sonu kasa devri',
      satirlar: [{ kaynakId: 2, hedefId: 1, tutar: 2500, aciklama: '' }],
      arsivde: false,
    },
    {
      id: 8000,
      tur: 1,
      tarih: `${gunOnce(3)}T00:00:00`,
      evrakSeri: 'VR',
      evrakSira: '000040',
      aciklama: 'Cari mahsup',
      satirlar: [{ kaynakId: cari(1), hedefId: cari(0), tutar: 300, aciklama: 'Mahsup' }],
      arsivde: false,
    },
  ];
  return { kasalar, fisler, virmanlar };
}

/** The finance store of the current seed. */
export function finansDeposu(v: Tohum): FinansDeposu {
  // Built on first use and then handed out as the same object, so a change made by one request is
  // seen by the next.
  let d = depolar.get(v);
  if (!d) {
    d = depoKur(v);
    depolar.set(v, d);
  }
  return d;
}

/**
 * What a slip line moves in lira: its amount for a slip on a lira cash account, the amount
 * times the slip's rate (to the kuruş) for one on a foreign-currency account.
 */
function tlTutari(d: FinansDeposu, f: TahsilatFisi, tutar: number): number {
  const kasa = d.kasalar.find((k) => k.id === f.kasaId);
  // Rounded line by line: 0.33 at 30.5 is 10.065 and becomes 10.07. Booking, statement and list
  // totals all use this function, so they agree to the kuruş. If the account is not found the
  // amount passes through unchanged.
  return kasa && !liraMi(kasa.doviz) ? yuvarla(tutar * f.kur) : tutar;
}

/** The movements that the live finance documents booked on a customer, in date order. */
export function cariFinansHareketleri(v: Tohum, cariId: number): CariFinansHareketi[] {
  const d = finansDeposu(v);
  // Worked out from the documents on each call and not kept as a ledger, so an update or an
  // archiving shows up at once.
  const sonuc: CariFinansHareketi[] = [];
  for (const f of d.fisler) {
    if (f.arsivde) continue;
    for (const k of f.kalemler) {
      // Goes by line, not by slip: a customer who appears on two lines of one slip gets two
      // movements.
      if (k.hesapCinsi !== 'cari' || k.hesapId !== cariId) continue;
      sonuc.push({
        tarih: f.tarih.slice(0, 10),
        sira: f.id,
        evrSeriNo: f.evrakSeri,
        evrSiraNo: f.evrakSira,
        modul: f.tip === 1 ? 'Ödeme' : 'Tahsilat',
        aciklama: k.aciklama || f.aciklama,
        borc: f.tip === 1 ? tlTutari(d, f, k.tutar) : 0,
        alacak: f.tip === 1 ? 0 : tlTutari(d, f, k.tutar),
      });
    }
  }
  for (const r of d.virmanlar) {
    // Transfers between cash accounts touch no customer; their ids could equal a customer's id and
    // must not be compared with it.
    if (r.arsivde || r.tur !== 1) continue;
    for (const s of r.satirlar) {
      const ortak = {
        tarih: r.tarih.slice(0, 10),
        sira: r.id,
        evrSeriNo: r.evrakSeri,
        evrSiraNo: r.evrakSira,
        modul: 'Virman',
        aciklama: s.aciklama || r.aciklama,
      };
      // The source is credited and the target debited, in line with virmanIsle, which lowers the
      // source customer's balance and raises the target's.
      if (s.kaynakId === cariId) sonuc.push({ ...ortak, borc: 0, alacak: s.tutar });
      if (s.hedefId === cariId) sonuc.push({ ...ortak, borc: s.tutar, alacak: 0 });
    }
  }
  // Dates in year-month-day form sort correctly as text; on the same day the lower document id
  // comes first.
  return sonuc.sort((a, b) => a.tarih.localeCompare(b.tarih) || a.sira - b.sira);
}

// -------------------------------------------------------------------------------------
// Reading bodies

function tamKimlik(deger: unknown): number {
  // Folds a missing, unreadable, zero or negative id into 0, which callers treat as no id, so
  // lookups and optional references need one test.
  const n = tamSayiOku(deger);
  return n !== undefined && n > 0 ? n : 0;
}

/** A date as year-month-day, optionally with a time; the stored stamp, or none. */
function tarihDamgasi(deger: unknown, varsayilanSaat: string): string | null {
  const t = typeof deger === 'string' ? deger.trim() : '';
  // The time is optional but must be complete with seconds. Something that is not text has become
  // an empty string by now and fails here, as does a bare 2027-03.
  const m = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2}):(\d{2}))?$/.exec(t);
  // The pattern checks the shape and not the calendar: 2027-02-30 passes it and is turned away by
  // takvimTarihi.
  if (!m || !takvimTarihi(m[1])) return null;
  if (m[2] !== undefined && (Number(m[2]) > 23 || Number(m[3]) > 59 || Number(m[4]) > 59)) return null;
  // A full stamp is kept as sent, and a bare date gets the default time: 2027-03-15 with 00:00:00
  // becomes 2027-03-15T00:00:00.
  return m[2] !== undefined ? t : `${m[1]}T${varsayilanSaat}`;
}

/** An amount of a body, stored to the kuruş; one that rounds to 0,00 (or is out of bounds) is none. */
function tutarOku(deger: unknown): number | null {
  const n = sayiOku(deger);
  if (n === undefined) return null;
  // Rounding comes before the limits: 0.004 becomes 0 and is refused, while 100.005 is kept as
  // 100.01. Testing first would let a line of 0,00 into the store.
  const tutar = yuvarla(n);
  return tutar > 0 && tutar <= TUTAR_SINIRI ? tutar : null;
}

/** The header texts of a slip or transfer body, or the message of the first one at fault. */
function baslikMetinleri(
  g: Record<string, unknown>,
): { aciklama: string; evrakSeri: string; evrakSira: string } | string {
  // Checked in the order note, series, number, and the first fault ends the reading. The caller
  // tells the outcomes apart by type: a string is a message, an object holds the texts.
  const aciklama = metinOku(g.aciklama, METINLER.aciklama);
  if (aciklama.hata !== undefined) return aciklama.hata;
  const seri = metinOku(g.evrakSeri, METINLER.evrakSeri);
  if (seri.hata !== undefined) return seri.hata;
  const sira = metinOku(g.evrakSira, METINLER.evrakSira);
  if (sira.hata !== undefined) return sira.hata;
  return { aciklama: aciklama.metin, evrakSeri: seri.metin, evrakSira: sira.metin };
}

// -------------------------------------------------------------------------------------
// Routes

export function finansRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  // Both are functions so that each request reads the seed in force at that moment; a value kept
  // here would go on pointing at the old data after a reset.
  const v = () => durum.veri;
  const d = () => finansDeposu(v());
  const kasaBul = (id: number) => d().kasalar.find((k) => k.id === id);
  const cariBul = (id: number): CariKaydi | undefined => v().cariler.find((c) => c.id === id);
  // An id that cannot be read becomes NaN, which equals no stored id, so the lookup fails and the
  // route answers 404 without a check of its own.
  const kimlikOku = (c: Context) => tamSayi(c.req.param('id'), NaN);
  const bulunamadi = (c: Context) => hataYaniti(c, 404, 'Kayıt bulunamadı');

  function kasaOynat(id: number, fark: number): void {
    const k = kasaBul(id);
    // An account that keeps no balance stays at null; documents on it are stored all the same.
    // Rounding after each step keeps small binary remainders from adding up.
    if (k && k.bakiye !== null) k.bakiye = yuvarla(k.bakiye + fark);
  }

  function cariOynat(id: number, fark: number): void {
    const c = cariBul(id);
    // Changes the customer record inside the seed data, so whatever else reads that record gets
    // the new balance.
    if (c) c.bakiye = yuvarla(c.bakiye + fark);
  }

  /**
   * Books a slip's movements (sign -1 takes them back). The slip's cash account moves by
   * the amounts in its own currency; customers, and a lira counter account, move by the
   * lira they are worth.
   */
  function fisIsle(f: TahsilatFisi, isaret: 1 | -1): void {
    // A collection counts as +1 and a payment as -1; together with isaret this gives the
    // direction. For a payment of 100 USD at 30 to a lira account, t is -100 and tl is -3000: the
    // slip's account loses 100 USD and the other gains 3000 lira.
    const yon = f.tip === 1 ? -1 : 1;
    const doviz = kasaBul(f.kasaId)?.doviz ?? '';
    for (const k of f.kalemler) {
      const t = isaret * yon * k.tutar;
      const tl = isaret * yon * tlTutari(d(), f, k.tutar);
      kasaOynat(f.kasaId, t);
      // A counter account in the same currency takes the plain amount, which avoids a conversion.
      // Otherwise it is a lira account, as fisOku admits no third case, and takes the lira value.
      if (k.hesapCinsi === 'kasa')
        kasaOynat(k.hesapId, ayniDoviz(kasaBul(k.hesapId)?.doviz ?? '', doviz) ? -t : -tl);
      else cariOynat(k.hesapId, -tl);
    }
  }

  function virmanIsle(r: VirmanKaydi, isaret: 1 | -1): void {
    for (const s of r.satirlar) {
      // Both kinds move in the same way, out of the source and into the target; the kind just
      // decides whether cash accounts or customers are touched.
      const oynat = r.tur === 2 ? kasaOynat : cariOynat;
      oynat(s.kaynakId, -isaret * s.tutar);
      oynat(s.hedefId, isaret * s.tutar);
    }
  }

  function sonrakiSira(seri: string, mevcut: { evrakSeri: string; evrakSira: string }[]): string {
    // Counts archived documents too, so a restored one does not meet its own number on a newer
    // one. Numbers that do not start with digits count as 0; with 000210 as the highest the next
    // is 000211, and an unused series starts at 000001.
    const enBuyuk = mevcut
      .filter((x) => x.evrakSeri === seri)
      .reduce((a, x) => Math.max(a, parseInt(x.evrakSira, 10) || 0), 0);
    return String(enBuyuk + 1).padStart(6, '0');
  }

  function tarihSuz<T extends { tarih: string }>(c: Context, liste: T[]): T[] {
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    // Both ends belong to the range, and a missing or blank one sets no limit. The time is cut off
    // first, or a slip at 10:00 on the last day would compare as later than that day.
    return liste.filter(
      (x) => (!ilk || x.tarih.slice(0, 10) >= ilk) && (!son || x.tarih.slice(0, 10) <= son),
    );
  }

  // Newest first, and on equal stamps the higher id first. It sorts the list it is given, so
  // callers pass a filtered copy and the store keeps its own order.
  const sirala = <T extends { tarih: string; id: number }>(liste: T[]) =>
    liste.sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);

  // Cash accounts -------------------------------------------------------

  app.get('/api/v1/kasalar', (c) => c.json(d().kasalar.map((k) => ({ ...k }))));

  // Collections and payments --------------------------------------------

  const fisToplami = (f: TahsilatFisi) => yuvarla(f.kalemler.reduce((a, k) => a + k.tutar, 0));
  /** The slip's total in lira, as the list's lira totals add it up. */
  const fisTlToplami = (f: TahsilatFisi) =>
    yuvarla(f.kalemler.reduce((a, k) => a + tlTutari(d(), f, k.tutar), 0));

  // Gives empty texts when the account is not found, so a list or detail can still be answered.
  function hesapAdi(k: FisKalemi): { kodu: string; adi: string } {
    if (k.hesapCinsi === 'kasa') {
      const x = kasaBul(k.hesapId);
      return { kodu: x?.kodu ?? '', adi: x?.ad ?? '' };
    }
    const x = cariBul(k.hesapId);
    return { kodu: x?.kodu ?? '', adi: x?.unvan ?? '' };
  }

  function fisSatiri(f: TahsilatFisi) {
    const kasa = kasaBul(f.kasaId);
    // Several lines for one account show its name once; different names are reduced to a count,
    // such as 2 hesap. Names are compared here, not ids.
    const hesaplar = [...new Set(f.kalemler.map((k) => hesapAdi(k).adi))];
    return {
      id: f.id,
      tarih: f.tarih.slice(0, 10),
      tip: f.tip,
      tipMetni: f.tip === 1 ? 'Ödeme' : 'Tahsilat',
      kasaId: f.kasaId,
      kasa: kasa?.ad ?? '',
      cari: hesaplar.length === 1 ? hesaplar[0] : `${hesaplar.length} hesap`,
      toplam: fisToplami(f),
      doviz: kasa?.doviz ?? 'TL',
      belgeNo: `${f.evrakSeri}${f.evrakSira}`,
      aciklama: f.aciklama,
    };
  }

  function fisListesi(c: Context<Ortam>, arsiv: boolean) {
    const tip = c.req.query('tip');
    const kasaId = c.req.query('kasaId');
    // An empty q still takes precedence over ara, since the fallback applies to an absent one. The
    // search text and the searched fields go through the same folding, so case does not decide a
    // match.
    const ara = trKucuk((c.req.query('q') ?? c.req.query('ara'))?.trim() ?? '');
    // The cheap filters run on the slips first. The text search has to wait for the finished rows,
    // because it looks in the account names and the joined document number, which a slip does not
    // hold.
    const bulunan = sirala(
      tarihSuz(
        c,
        d().fisler.filter((f) => f.arsivde === arsiv),
      ).filter(
        (f) =>
          (tip === undefined || tip === '' || String(f.tip) === tip) &&
          (!kasaId || String(f.kasaId) === kasaId),
      ),
    )
      .map((f) => ({ satir: fisSatiri(f), tl: fisTlToplami(f) }))
      .filter(
        ({ satir: s }) =>
          !ara || [s.cari, s.belgeNo, s.aciklama, s.kasa].some((x) => trKucuk(x).includes(ara)),
      );
    const hepsi = bulunan.map((x) => x.satir);
    // Adds up all matches before paging and in lira, so that slips in different currencies can
    // share one sum.
    const topla = (t: 0 | 1) =>
      yuvarla(bulunan.filter((x) => x.satir.tip === t).reduce((a, x) => a + x.tl, 0));
    const toplamTahsilat = topla(0);
    const toplamOdeme = topla(1);
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    // Here toplam is the number of matches, whereas in a row, a detail or a save answer it is an
    // amount of money.
    return c.json({
      toplam: hepsi.length,
      toplamTahsilat,
      toplamOdeme,
      net: yuvarla(toplamTahsilat - toplamOdeme),
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take),
    });
  }

  app.get('/api/v1/finans/tahsilat-odeme', (c) => fisListesi(c, false));
  // Must stand before the route with :id, as Hono tries routes in the order they were added and
  // arsiv would otherwise be taken for an id and answered with 404.
  app.get('/api/v1/finans/tahsilat-odeme/arsiv', (c) => fisListesi(c, true));

  app.get('/api/v1/finans/tahsilat-odeme/:id', (c) => {
    // Archived slips are found as well, so one can be opened before it is restored; the answer
    // carries the flag.
    const f = d().fisler.find((x) => x.id === kimlikOku(c));
    if (!f) return bulunamadi(c);
    // The single hesapId is spread over two fields here, cariId and hedefKasaId, with 0 in the one
    // that does not apply.
    return c.json({
      id: f.id,
      tip: f.tip,
      tarih: f.tarih,
      kasaId: f.kasaId,
      dovizId: f.dovizId,
      kur: f.kur,
      toplam: fisToplami(f),
      evrakSeri: f.evrakSeri,
      evrakSira: f.evrakSira,
      aciklama: f.aciklama,
      arsivde: f.arsivde,
      kalemler: f.kalemler.map((k) => {
        const ad = hesapAdi(k);
        return {
          hesapCinsi: k.hesapCinsi === 'kasa' ? 1 : 0,
          cariId: k.hesapCinsi === 'cari' ? k.hesapId : 0,
          hedefKasaId: k.hesapCinsi === 'kasa' ? k.hesapId : 0,
          faturaId: k.faturaId ?? 0,
          faturaNo: k.faturaId ? `FT${String(k.faturaId).padStart(6, '0')}` : '',
          hesapKodu: ad.kodu,
          hesapAdi: ad.adi,
          tutar: k.tutar,
          odemeSekli: k.odemeSekli,
          aciklama: k.aciklama,
        };
      }),
    });
  });

  /** Reads and checks a slip body; the slip's fields, or the message of the first problem. */
  function fisOku(g: Record<string, unknown>): Omit<TahsilatFisi, 'id' | 'arsivde'> | string {
    const tip = tamSayiOku(g.tip);
    if (tip !== 0 && tip !== 1) return 'İşlem tipi seçin.';
    const kasaId = tamKimlik(g.kasaId);
    // The account is needed early, because the currency check of the lines below compares with it.
    const kasa = kasaBul(kasaId);
    if (!kasa) return 'Kasa seçin.';
    const tarih = tarihDamgasi(g.tarih, '00:00:00');
    if (!tarih) return 'Tarih yıl-ay-gün biçiminde olmalı';
    if (!Array.isArray(g.kalemler) || g.kalemler.length === 0) return 'Fişte en az bir kalem olmalı';
    if (g.kalemler.length > SATIR_SINIRI) return `Fişte en çok ${SATIR_SINIRI} kalem olabilir`;
    const kalemler: FisKalemi[] = [];
    for (const [i, ham] of (g.kalemler as unknown[]).entries()) {
      // A line that is not an object is read as an empty one, so it ends in the message about the
      // account kind and not in an exception.
      const r = (typeof ham === 'object' && ham !== null ? ham : {}) as Record<string, unknown>;
      const no = `${i + 1}. kalem`;
      const cins = r.hesapCinsi === 'kasa' ? 'kasa' : r.hesapCinsi === 'cari' ? 'cari' : null;
      if (!cins) return `${no}: hesap cinsi cari veya kasa olmalı`;
      // Just the field that fits the kind is read; an id sent in the other one is ignored.
      const hesapId = tamKimlik(cins === 'kasa' ? r.hedefKasaId : r.cariId);
      const karsi = cins === 'kasa' ? kasaBul(hesapId) : undefined;
      // A counter cash account keeps the slip's currency, or lira that the rate converts into.
      const karsiDovizi = karsi && (ayniDoviz(karsi.doviz, kasa.doviz) || liraMi(karsi.doviz));
      // A USD slip may pay into a USD or a lira account, a lira slip only into a lira account. The
      // slip's own account is refused because the two movements would cancel out, and an unknown
      // id fails here too.
      if (cins === 'kasa' && (!karsiDovizi || hesapId === kasaId)) return `${no}: karşı kasa geçersiz`;
      if (cins === 'cari' && !cariBul(hesapId)) return `${no}: cari bulunamadı`;
      const tutar = tutarOku(r.tutar);
      if (tutar === null) return `${no}: tutar sıfırdan büyük olmalı`;
      // A missing payment method becomes 1, but one that is sent and cannot be read is an error
      // and is not replaced silently.
      const odemeSekli = r.odemeSekli === undefined ? 1 : tamSayiOku(r.odemeSekli);
      if (odemeSekli === undefined || odemeSekli < 0 || odemeSekli > ODEME_SEKLI_EN_BUYUK) {
        return `${no}: ödeme şekli geçersiz`;
      }
      const aciklama = metinOku(r.aciklama, METINLER.kalemAciklama(no));
      if (aciklama.hata !== undefined) return aciklama.hata;
      kalemler.push({
        hesapCinsi: cins,
        hesapId,
        faturaId: tamKimlik(r.faturaId) || null,
        tutar,
        odemeSekli,
        aciklama: aciklama.metin,
      });
    }
    // A missing rate means 1. The limits apply to lira slips as well, although their rate is not
    // used later.
    const kur = g.kur === undefined ? 1 : sayiOku(g.kur);
    if (kur === undefined || kur <= 0 || kur > 1e6) return 'Kur sıfırdan büyük olmalı';
    const metinler = baslikMetinleri(g);
    if (typeof metinler === 'string') return metinler;
    const { aciklama, evrakSeri, evrakSira } = metinler;
    return {
      tip,
      kasaId,
      tarih,
      dovizId: tamKimlik(g.dovizId) || null,
      kur,
      evrakSeri,
      evrakSira,
      aciklama,
      kalemler,
    };
  }

  function evrakVer(f: Omit<TahsilatFisi, 'id' | 'arsivde'>, onceki?: TahsilatFisi): void {
    // An update that sends neither series nor number keeps the slip's old ones, so editing an
    // amount does not renumber the document.
    if (!f.evrakSeri && !f.evrakSira && onceki) {
      f.evrakSeri = onceki.evrakSeri;
      f.evrakSira = onceki.evrakSira;
      return;
    }
    // The series must be settled before the number, since the next number is looked up within that
    // series.
    if (!f.evrakSeri) f.evrakSeri = f.tip === 1 ? 'OD' : 'TH';
    if (!f.evrakSira) f.evrakSira = sonrakiSira(f.evrakSeri, d().fisler);
  }

  const fisYaniti = (f: TahsilatFisi) => ({
    id: f.id,
    evrakSeri: f.evrakSeri,
    evrakSira: f.evrakSira,
    toplam: fisToplami(f),
  });

  app.post('/api/v1/finans/tahsilat-odeme', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    // All checks finish before anything changes, so a refused body leaves no trace. After the body
    // is read nothing waits any more, so two requests cannot draw the same number or mix their
    // bookings.
    const alanlar = fisOku(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    evrakVer(alanlar);
    const f: TahsilatFisi = { ...alanlar, id: durum.yeniKimlik(), arsivde: false };
    d().fisler.push(f);
    fisIsle(f, 1);
    return c.json(fisYaniti(f), 201);
  });

  app.put('/api/v1/finans/tahsilat-odeme/:id', async (c) => {
    const f = d().fisler.find((x) => x.id === kimlikOku(c) && !x.arsivde);
    if (!f) return bulunamadi(c);
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = fisOku(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    evrakVer(alanlar, f);
    // The old movements must be taken back while the slip still holds its old lines, rate and
    // account. With the new values copied in first, 10 would be returned for a slip that had
    // booked 1000.
    fisIsle(f, -1);
    // The new fields contain neither id nor archive flag, so both stay as they are; the lines are
    // replaced as a whole.
    Object.assign(f, alanlar);
    fisIsle(f, 1);
    return c.json(fisYaniti(f));
  });

  app.delete('/api/v1/finans/tahsilat-odeme/:id', (c) => {
    // Looking among live slips alone gives a second delete a 404, which keeps the movements from
    // being taken back twice.
    const f = d().fisler.find((x) => x.id === kimlikOku(c) && !x.arsivde);
    if (!f) return bulunamadi(c);
    f.arsivde = true;
    fisIsle(f, -1);
    return c.body(null, 204);
  });

  app.post('/api/v1/finans/tahsilat-odeme/:id/geri-getir', (c) => {
    // The counterpart of the delete: it finds archived slips alone, so a live one is not booked
    // again. The movements are recalculated from the stored lines and rate.
    const f = d().fisler.find((x) => x.id === kimlikOku(c) && x.arsivde);
    if (!f) return bulunamadi(c);
    f.arsivde = false;
    fisIsle(f, 1);
    return c.body(null, 204);
  });

  // Transfers ------------------------------------------------------------

  function taraf(
    tur: 1 | 2,
    id: number,
  ): { kodu: string; adi: string; bakiye: number | null; doviz: string } | null {
    // Brings cash accounts and customers into one shape, so the transfer code can check and show
    // both sides alike. Customers count as lira, so the currency check holds between any two of
    // them.
    if (tur === 2) {
      const k = kasaBul(id);
      return k ? { kodu: k.kodu, adi: k.ad, bakiye: k.bakiye, doviz: k.doviz } : null;
    }
    const x = cariBul(id);
    return x ? { kodu: x.kodu, adi: x.unvan, bakiye: x.bakiye, doviz: 'TL' } : null;
  }

  function ozet(r: VirmanKaydi, yon: 'kaynakId' | 'hedefId'): string {
    // One distinct name is shown as it is, several become a count such as 2 hesap, in the same way
    // as in the slip list.
    const adlar = [...new Set(r.satirlar.map((s) => taraf(r.tur, s[yon])?.adi ?? ''))];
    return adlar.length === 1 ? adlar[0] : `${adlar.length} hesap`;
  }

  // The list row of a transfer. Its currency is read from the source of the first line, with TL
  // when there is no line or the account is not found.
  function virmanSatiri(r: VirmanKaydi) {
    return {
      id: r.id,
      tur: r.tur,
      turMetni: r.tur === 2 ? 'Kasadan kasaya' : 'Cariden cariye',
      tarih: r.tarih.slice(0, 10),
      eSeri: r.evrakSeri,
      eSira: r.evrakSira,
      fisNo: `${r.evrakSeri}${r.evrakSira}`,
      kaynakGoster: ozet(r, 'kaynakId'),
      hedefGoster: ozet(r, 'hedefId'),
      satirSayisi: r.satirlar.length,
      tutar: yuvarla(r.satirlar.reduce((a, s) => a + s.tutar, 0)),
      dovizAdi: r.satirlar[0] ? (taraf(r.tur, r.satirlar[0].kaynakId)?.doviz ?? 'TL') : 'TL',
      aciklama: r.aciklama,
    };
  }

  app.get('/api/v1/finans/virmanlar', (c) => {
    // Both true and 1 switch to the archive; any other value, or none, shows the live transfers.
    const arsiv = c.req.query('arsiv') === 'true' || c.req.query('arsiv') === '1';
    const tur = c.req.query('tur');
    const hepsi = sirala(
      tarihSuz(
        c,
        d().virmanlar.filter((r) => r.arsivde === arsiv && (!tur || String(r.tur) === tur)),
      ),
    );
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    return c.json({
      toplam: hepsi.length,
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map(virmanSatiri),
    });
  });

  app.get('/api/v1/finans/virmanlar/bakiye/:tur/:id', (c) => {
    const tur = tamSayi(c.req.param('tur'), NaN);
    // Comes before the lookup, because taraf knows two kinds and would read anything other than 2
    // as a customer.
    if (tur !== 1 && tur !== 2) return hataYaniti(c, 400, 'Virman türü seçin.');
    const t = taraf(tur, kimlikOku(c));
    return t ? c.json({ kodu: t.kodu, adi: t.adi, bakiye: t.bakiye }) : bulunamadi(c);
  });

  app.get('/api/v1/finans/virmanlar/:id', (c) => {
    const r = d().virmanlar.find((x) => x.id === kimlikOku(c));
    if (!r) return bulunamadi(c);
    return c.json({
      id: r.id,
      tur: r.tur,
      tarih: r.tarih,
      eSeri: r.evrakSeri,
      eSira: r.evrakSira,
      aciklama: r.aciklama,
      arsivde: r.arsivde,
      satirlar: r.satirlar.map((s) => {
        // Names and codes are looked up at the time of the request and not stored with the
        // transfer, so they follow the account; one that is missing gives empty texts.
        const k = taraf(r.tur, s.kaynakId);
        const h = taraf(r.tur, s.hedefId);
        return {
          kaynakId: s.kaynakId,
          hedefId: s.hedefId,
          kaynakKodu: k?.kodu ?? '',
          kaynakAdi: k?.adi ?? '',
          hedefKodu: h?.kodu ?? '',
          hedefAdi: h?.adi ?? '',
          tutar: s.tutar,
          satirAciklama: s.aciklama,
        };
      }),
    });
  });

  function virmanOku(g: Record<string, unknown>): Omit<VirmanKaydi, 'id' | 'arsivde'> | string {
    const tur = tamSayiOku(g.tur);
    // The kind has to be valid first, as it decides where the ids of all lines are looked up.
    if (tur !== 1 && tur !== 2) return 'Virman türü seçin.';
    const tarih = tarihDamgasi(g.tarih, '00:00:00');
    if (!tarih) return 'Tarih yıl-ay-gün biçiminde olmalı';
    if (!Array.isArray(g.satirlar) || g.satirlar.length === 0) {
      return 'En az bir virman satırı girin: kaynak, hedef ve tutar.';
    }
    if (g.satirlar.length > SATIR_SINIRI) return `Virmanda en çok ${SATIR_SINIRI} satır olabilir`;
    const satirlar: VirmanKalemi[] = [];
    for (const [i, ham] of (g.satirlar as unknown[]).entries()) {
      const r = (typeof ham === 'object' && ham !== null ? ham : {}) as Record<string, unknown>;
      const no = `${i + 1}. satır`;
      const kaynakId = tamKimlik(r.kaynakId);
      const hedefId = tamKimlik(r.hedefId);
      const kaynak = taraf(tur, kaynakId);
      const hedef = taraf(tur, hedefId);
      // Covers a missing id as well, since tamKimlik has turned it into 0, which then has to match
      // an account like any other id.
      if (!kaynak || !hedef) {
        return `${no}: kaynak ve hedef ${tur === 2 ? 'kasa' : 'cari'} seçin.`;
      }
      // Refused because the amount would leave and enter the same account and change nothing.
      if (kaynakId === hedefId)
        return tur === 2 ? 'Çıkan ve giren kasa aynı olamaz.' : 'Kaynak ve hedef cari aynı olamaz.';
      // A transfer carries no rate: both sides must keep the same currency.
      if (!ayniDoviz(kaynak.doviz, hedef.doviz)) return FINANS_MESAJ.dovizFarkli;
      const tutar = tutarOku(r.tutar);
      if (tutar === null) return `${no}: tutar sıfırdan büyük olmalı.`;
      const aciklama = metinOku(r.aciklama, METINLER.kalemAciklama(no));
      if (aciklama.hata !== undefined) return aciklama.hata;
      satirlar.push({ kaynakId, hedefId, tutar, aciklama: aciklama.metin });
    }
    const metinler = baslikMetinleri(g);
    if (typeof metinler === 'string') return metinler;
    return { tur, tarih, ...metinler, satirlar };
  }

  function virmanEvrakVer(r: Omit<VirmanKaydi, 'id' | 'arsivde'>, onceki?: VirmanKaydi): void {
    // As with slips, an update without series and number keeps the document's old ones.
    if (!r.evrakSeri && !r.evrakSira && onceki) {
      r.evrakSeri = onceki.evrakSeri;
      r.evrakSira = onceki.evrakSira;
      return;
    }
    // Both kinds of transfer share the series VR and so one run of numbers: after VR000041 the
    // next is VR000042, whichever kind it is.
    if (!r.evrakSeri) r.evrakSeri = 'VR';
    if (!r.evrakSira) r.evrakSira = sonrakiSira(r.evrakSeri, d().virmanlar);
  }

  app.post('/api/v1/finans/virmanlar', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    // As with a slip, the whole body is checked before a number is given or a balance moves. A
    // source that would fall below zero is not refused here.
    const alanlar = virmanOku(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    virmanEvrakVer(alanlar);
    const r: VirmanKaydi = { ...alanlar, id: durum.yeniKimlik(), arsivde: false };
    d().virmanlar.push(r);
    virmanIsle(r, 1);
    return c.json({ id: r.id }, 201);
  });

  app.put('/api/v1/finans/virmanlar/:id', async (c) => {
    const r = d().virmanlar.find((x) => x.id === kimlikOku(c) && !x.arsivde);
    if (!r) return bulunamadi(c);
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = virmanOku(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    virmanEvrakVer(alanlar, r);
    // The old movements go back first, with the old kind still in place. An update may change the
    // kind, and virmanIsle chooses between customers and cash accounts by it.
    virmanIsle(r, -1);
    Object.assign(r, alanlar);
    virmanIsle(r, 1);
    return c.json({ id: r.id });
  });

  app.delete('/api/v1/finans/virmanlar/:id', (c) => {
    // A transfer already archived is not found, so its movements cannot be taken back a second
    // time.
    const r = d().virmanlar.find((x) => x.id === kimlikOku(c) && !x.arsivde);
    if (!r) return bulunamadi(c);
    r.arsivde = true;
    virmanIsle(r, -1);
    return c.body(null, 204);
  });

  app.post('/api/v1/finans/virmanlar/:id/geri-getir', (c) => {
    const r = d().virmanlar.find((x) => x.id === kimlikOku(c) && x.arsivde);
    if (!r) return bulunamadi(c);
    r.arsivde = false;
    // Books the stored lines again without repeating the checks of virmanOku, so the source may
    // fall below zero once more.
    virmanIsle(r, 1);
    return c.body(null, 204);
  });
}
