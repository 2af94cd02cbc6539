// Waybills of the local server: the list and one waybill, the new-waybill
// template, save, invoicing, the saved drivers, sending a waybill as an
// e-waybill under the integrator's credit, and accepting or rejecting an
// incoming e-waybill of the mailbox. Totals come from the app's own waybill
// arithmetic; e-waybill states are read with the app's own state reader. The
// e-waybill mailbox itself ("/api/v1/ebelge/canli", modes 4 and 5) is the
// general routes' and reads the seed's e-waybills, which sending and answering
// here update. Credit refusals and failed sends are scripted only through the
// test control.
import { randomUUID } from 'node:crypto';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import { paraToplami } from '../../src/saf/paraYuvarla';
import { tcknGecerli } from '../../src/customers/cari';
import { trKucuk } from '../../src/design/turkce';
import { tarihGoster } from '../../src/frame/metin';
import { eIrsDurumDon } from '../../src/waybills/eIrsaliye';
import {
  MESAJ,
  eIrsaliyeOnKontrol,
  gibSeriOner,
  irsaliyeToplam,
  saatCoz,
} from '../../src/waybills/irsaliyeKurallari';
import type { SunucuDurumu } from '../durum';
import type { CariKaydi, EIrsaliyeKaydi, Tohum } from '../fiksturler';
import { metinOku, metinSorunu, sayiOku, takvimTarihi, type MetinKurali } from '../girdi';
import type { Ortam } from '../tipler';
import { gunKaydir, govdeOku, hataYaniti, tamSayi, yerelTarih, yerelZaman } from '../yardimci';
import { izinVar, type Hak } from '../yetkiDenetimi';
import { irsaliyeFaturasiKes } from './faturalar';

// ---------------------------------------------------------------------------------------
// Records

export interface SunucuIrsaliyeSatiri {
  stokId: number;
  miktar: number;
  fiyat: number;
  /**
   * Percent from 0 to 100, like the second discount below; a save outside that range is refused.
   */
  iskonto1: number;
  iskonto2: number;
  aciklama: string;
}

/**
 * The stored form of a waybill, in the server's own field names. The list row and the detail
 * record are both derived from it on request, so customer names, stock names, VAT rates and totals
 * are looked up each time and not held here.
 */
export interface SunucuIrsaliyesi {
  id: number;
  /**
   * 0 is outgoing and may be sent as an e-waybill; 1 is incoming, which the send route refuses.
   */
  yon: 0 | 1;
  tarih: string;
  /**
   * HH:MM, or an empty string when no time was given.
   */
  saat: string;
  evrakSeriNo: string;
  /**
   * A waybill may be saved without a customer, but both invoicing and sending refuse it until one
   * is set.
   */
  cariId: number | null;
  depoId: number;
  dovizId: number;
  kur: number;
  kdvSekli: 0 | 1;
  fiyatKodu: 0 | 1;
  aciklama: string;
  genelIskontoYuzde: number;
  yuvarlama: number;
  tasiyiciVkn: string;
  tasiyiciUnvan: string;
  tasiyiciVergiDairesi: string;
  soforAd: string;
  soforSoyad: string;
  soforKimlikNo: string;
  plaka: string;
  tasimaNotu: string;
  satirlar: SunucuIrsaliyeSatiri[];
  /**
   * Null until the waybill is invoiced. Once set, the waybill can be neither edited nor invoiced
   * again.
   */
  faturaId: number | null;
  /** 2 at GIB, 3 sending failed, 0 not sent. */
  gibDurum: number;
  /**
   * The integrator's text from the last failed send, emptied by a successful one.
   */
  gibHata: string;
  /**
   * Empty until the first send attempt, and kept after a failure. It is the key that ties the
   * waybill to its record in the e-waybill mailbox.
   */
  ettn: string;
  /**
   * Stays empty until a send succeeds, then takes the waybill's own series number.
   */
  eIrsaliyeNo: string;
}

export interface SoforKaydi {
  ad: string;
  soyad: string;
  kimlikNo: string;
  plaka: string;
}

/**
 * All changeable state of these routes. One object of this kind exists per seed, reached through
 * v() below.
 */
interface IrsaliyeVerisi {
  irsaliyeler: SunucuIrsaliyesi[];
  soforler: SoforKaydi[];
  /**
   * The last id given out. It is raised before use, so the first waybill saved on fresh demo data
   * gets 706.
   */
  sonId: number;
  /** Test control: every send without `onay=true` is held back for a credit confirmation. */
  kontorOnayi: boolean;
  /** Test control: the next send fails at the integrator with this text. */
  gonderimHatasi: string | null;
}

export const ENTEGRATOR = 'Mysoft';
export const KONTOR_ONAY_METNI = 'E-belge kontörünüz tükendi. İrsaliye yine de gönderilsin mi?';
const ZATEN_GONDERILDI = "Bu irsaliye zaten GİB'e gönderildi.";
const GELEN_GONDERILMEZ = 'Gelen irsaliye e-irsaliye olarak gönderilemez.';
const GIB_KILIDI = "GİB'e gönderilmiş irsaliye değiştirilemez.";
const SOFOR_EKSIK = 'Şoför adı ve soyadı girin.';
const SOFOR_VAR = 'Bu şoför zaten kayıtlı.';
const EIRS_YOK = 'E-irsaliye bulunamadı';
const GIDEN_YANITLANMAZ = 'Giden e-irsaliye yanıtlanamaz.';
const ZATEN_YANITLANDI = 'Bu e-irsaliye zaten yanıtlandı.';

/** Longest text of the fields no form writes (an e-waybill's ETTN, a rejection reason). */
const METIN_SINIRI = 500;
/** The most lines and drivers taken. */
const SATIR_SINIRI = 1000;
/**
 * When the list is full, the oldest driver makes room for the new one.
 */
const SOFOR_SINIRI = 200;
/**
 * Serves both as the default and as the upper bound of the list's "take" parameter.
 */
const LISTE_SINIRI = 500;

/**
 * Shorthand for a demo line; the second discount is fixed at 0.
 */
function satir(
  stokId: number,
  miktar: number,
  fiyat: number,
  iskonto1 = 0,
  aciklama = '',
): SunucuIrsaliyeSatiri {
  return { stokId, miktar, fiyat, iskonto1, iskonto2: 0, aciklama };
}

/**
 * Default values for the demo waybills. They are spread first in each record so that the fields
 * written after them win. The Omit type makes the compiler insist that each record supplies its
 * own id, direction, date, series number and lines.
 */
function bosIrsaliye(): Omit<SunucuIrsaliyesi, 'id' | 'yon' | 'tarih' | 'evrakSeriNo' | 'satirlar'> {
  return {
    saat: '',
    cariId: null,
    depoId: 1,
    dovizId: 1,
    kur: 1,
    kdvSekli: 1,
    fiyatKodu: 1,
    aciklama: '',
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    tasiyiciVkn: '',
    tasiyiciUnvan: '',
    tasiyiciVergiDairesi: '',
    soforAd: '',
    soforSoyad: '',
    soforKimlikNo: '',
    plaka: '',
    tasimaNotu: '',
    faturaId: null,
    gibDurum: 0,
    gibHata: '',
    ettn: '',
    eIrsaliyeNo: '',
  };
}

/**
 * The demo waybills: two manual incoming waybills (one small, of 3 and 2 items), an outgoing one at GIB awaiting
 * the buyer's answer, one whose sending failed, an invoiced one and a draft
 * ready to send. The sent and failed ones match the seed's outgoing e-waybills.
 */
function tohum(simdi: number): IrsaliyeVerisi {
  // Dates are day offsets from the server's clock, so the demo waybills stay recent whatever day
  // the server runs.
  const gun = (n: number) => gunKaydir(simdi, n);
  const irsaliyeler: SunucuIrsaliyesi[] = [
    {
      ...bosIrsaliye(),
      id: 701,
      yon: 1,
      tarih: gun(-1),
      saat: '08:40',
      evrakSeriNo: 'EGE2027000000150',
      cariId: 601,
      fiyatKodu: 0,
      aciklama: 'Sabah sevkiyatı',
      soforAd: 'Hasan',
      soforSoyad: 'Çelik',
      soforKimlikNo: '10000000146',
      plaka: '45 ES 123',
      satirlar: [satir(1001, 120, 34.2), satir(1002, 40, 19.8, 0, 'Ekmek kasası iade edildi')],
    },
    {
      ...bosIrsaliye(),
      id: 700,
      yon: 1,
      tarih: gun(-3),
      saat: '07:50',
      evrakSeriNo: 'EGE2027000000151',
      cariId: 601,
      fiyatKodu: 0,
      aciklama: 'Küçük sevkiyat',
      satirlar: [satir(1001, 3, 34.2), satir(1002, 2, 19.8)],
    },
    {
      ...bosIrsaliye(),
      id: 702,
      yon: 0,
      tarih: gun(-2),
      saat: '11:15',
      evrakSeriNo: 'IRS2027000000003',
      cariId: 502,
      soforAd: 'Mustafa',
      soforSoyad: 'Demir',
      plaka: '34 KL 4521',
      satirlar: [satir(1001, 24, 41), satir(1002, 12, 26.5)],
      gibDurum: 2,
      ettn: 'b2e4d3c5-0002-4b8c-8d22-6f3022222222',
      eIrsaliyeNo: 'IRS2027000000003',
    },
    {
      ...bosIrsaliye(),
      id: 703,
      yon: 0,
      tarih: gun(-1),
      saat: '16:05',
      evrakSeriNo: 'IRS2027000000004',
      cariId: 503,
      depoId: 2,
      tasiyiciVkn: '9876543210',
      tasiyiciUnvan: 'Hızlı Lojistik A.Ş.',
      tasiyiciVergiDairesi: 'Konak',
      plaka: '35 HL 909',
      satirlar: [satir(1003, 12, 184.5), satir(1004, 6, 319, 5)],
      gibDurum: 3,
      gibHata: 'Alıcı e-irsaliye mükellefi olarak bulunamadı.',
      ettn: 'b2e4d3c5-0003-4b8c-8d22-6f3033333333',
    },
    {
      ...bosIrsaliye(),
      id: 704,
      yon: 0,
      tarih: gun(-5),
      saat: '10:00',
      evrakSeriNo: 'IRS2027000000002',
      cariId: 501,
      soforAd: 'Mustafa',
      soforSoyad: 'Demir',
      plaka: '34 KL 4521',
      satirlar: [satir(1005, 8, 236), satir(1003, 6, 184.5)],
      faturaId: 120,
    },
    {
      ...bosIrsaliye(),
      id: 705,
      yon: 0,
      tarih: gun(0),
      saat: '09:30',
      evrakSeriNo: 'IRS2027000000005',
      cariId: 501,
      tasiyiciVkn: '9876543210',
      tasiyiciUnvan: 'Hızlı Lojistik A.Ş.',
      tasiyiciVergiDairesi: 'Konak',
      soforAd: 'Hasan',
      soforSoyad: 'Çelik',
      plaka: '35 HL 909',
      tasimaNotu: 'Soğuk zincir: 4 °C altında taşınır.',
      satirlar: [satir(1001, 48, 41), satir(1004, 6, 319)],
    },
  ];
  // The last id must be no lower than the highest id above (705), or a new waybill would share an
  // id with a demo one. The two drivers are the same people and plates that waybills 701, 702 and
  // 704 name.
  return {
    irsaliyeler,
    soforler: [
      { ad: 'Hasan', soyad: 'Çelik', kimlikNo: '10000000146', plaka: '45 ES 123' },
      { ad: 'Mustafa', soyad: 'Demir', kimlikNo: '', plaka: '34 KL 4521' },
    ],
    sonId: 705,
    kontorOnayi: false,
    gonderimHatasi: null,
  };
}

// ---------------------------------------------------------------------------------------
// Helpers

function hakGerek(moduller: string[], hak: Hak): MiddlewareHandler<Ortam> {
  // The user is read from the request context, so the middleware that signs the user in has to run
  // earlier. On a refusal next() isn't called, and the route's handler doesn't run.
  return async (c, next) => {
    if (!izinVar(c.get('kullanici').yetki, moduller, hak)) {
      return hataYaniti(c, 403, 'Bu işlem için yetkiniz yok');
    }
    return next();
  };
}

/**
 * Gives callers a single "no number" value to test for. The ?? keeps a legitimate 0, which ||
 * would turn into null.
 */
function sonlu(x: unknown): number | null {
  return sayiOku(x) ?? null;
}

/**
 * Anything but text becomes an empty string, and longer text is cut at 500 characters instead of
 * being refused.
 */
function metinAl(x: unknown): string {
  return typeof x === 'string' ? x.slice(0, METIN_SINIRI) : '';
}

/** The text fields of a waybill and a driver, with the lengths the waybill form and the driver sheet allow. */
const METINLER = {
  evrakSeriNo: { ad: 'GİB seri', enCok: 16 },
  aciklama: { ad: 'Not', enCok: 400, not: true },
  tasiyiciVkn: { ad: 'Taşıyıcı VKN/TCKN', enCok: 11 },
  tasiyiciUnvan: { ad: 'Taşıyıcı ünvanı', enCok: 200 },
  tasiyiciVergiDairesi: { ad: 'Taşıyıcı vergi dairesi', enCok: 100 },
  soforAd: { ad: 'Şoför adı', enCok: 50 },
  soforSoyad: { ad: 'Şoför soyadı', enCok: 50 },
  soforKimlikNo: { ad: 'Şoför TCKN', enCok: 11 },
  plaka: { ad: 'Plaka', enCok: 16 },
  tasimaNotu: { ad: 'Taşıma notu', enCok: 500, not: true },
  satirAciklama: { ad: 'Satır notu', enCok: 500, not: true },
} satisfies Record<string, MetinKurali>;

const SOFOR_TCKN = 'Şoför TCKN 11 haneli geçerli bir TC kimlik numarası olmalıdır.';

/** A text field of a waybill body, kept as it came (not trimmed); the message when it is at fault. */
function irsMetni(
  deger: unknown,
  kural: MetinKurali,
): { metin: string; hata?: undefined } | { hata: string } {
  // A missing or non-text value is read as an empty string before the rule is applied, so what is
  // stored is a string in each case. Callers test hata against undefined, which also lets the
  // compiler narrow the result to the one with metin.
  const metin = typeof deger === 'string' ? deger : '';
  const hata = metinSorunu(metin, kural);
  return hata ? { hata } : { metin };
}

/** A driver's identity number: none, or an 11-digit TCKN whose check digits hold, as a customer's. */
function kimlikNoSorunu(kimlikNo: string): string | null {
  // Blank passes because the identity number is optional. No trimming is done here, so callers
  // pass trimmed text.
  return kimlikNo === '' || tcknGecerli(kimlikNo) ? null : SOFOR_TCKN;
}

/**
 * A plain substring test, not a word match. Each field is tested on its own, so a search text that
 * spans two fields finds nothing. Both sides go through the same lowering, which makes letter case
 * irrelevant.
 */
function sozcukIceriyor(aranan: string, ...alanlar: string[]): boolean {
  const a = trKucuk(aranan);
  return alanlar.some((x) => trKucuk(x).includes(a));
}

/**
 * Checks the shape only: "29:75" matches, and the range test in saatOku turns it down.
 */
const SAAT = /^(\d{1,2}):(\d{2})$/;

/** A time of the day as H:MM or HH:MM; blank is no time. Gives the HH:MM text, or null when invalid. */
function saatOku(deger: unknown): string | null {
  // Empty string and null mean different things to the caller: the first is a valid "no time", the
  // second a fault.
  if (deger === undefined || deger === null) return '';
  if (typeof deger !== 'string') return null;
  const t = deger.trim();
  if (t === '') return '';
  const m = SAAT.exec(t);
  // The hour ends at 23 and the minute at 59, so "24:00" and "9:60" are both invalid while "23:59"
  // passes.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return saatCoz(t).deger;
}

// ---------------------------------------------------------------------------------------
// Routes

export function irsaliyeRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu, testKontrolu: boolean): void {
  // The waybill data lives beside the seed it was made with, so a reset of the
  // server (a new seed) starts it afresh.
  const veriler = new WeakMap<Tohum, IrsaliyeVerisi>();
  // Gives the current waybill data, making it on first use. Handlers call it on each request and
  // must not keep the result between requests: after a reset durum.veri is another object, and a
  // kept reference would still point at the old data. The WeakMap lets the old data go together
  // with its seed.
  const v = (): IrsaliyeVerisi => {
    let d = veriler.get(durum.veri);
    if (!d) {
      d = tohum(durum.simdi());
      veriler.set(durum.veri, d);
    }
    return d;
  };
  const cariBul = (id: number | null): CariKaydi | undefined =>
    id === null ? undefined : durum.veri.cariler.find((k) => k.id === id);
  const stokBul = (id: number) => durum.veri.stoklar.find((s) => s.id === id);
  // A missing or unreadable id becomes NaN, which equals no id, so the search finds nothing and
  // the routes answer 404 without a check of their own.
  const irsaliyeBul = (c: Context) => {
    const id = tamSayi(c.req.param('id'), NaN);
    return v().irsaliyeler.find((x) => x.id === id);
  };
  const eIrsBul = (ettn: string) => durum.veri.eIrsaliyeler.find((e) => e.ettn === ettn);

  // The grand total of a waybill. Lines hold no VAT rate, so it is taken from the stock card at
  // the moment of the call; a line whose card is gone counts with 0 VAT. A change of a card's rate
  // therefore changes the total shown for older waybills too.
  function toplam(i: SunucuIrsaliyesi): number {
    const satirlar = i.satirlar.map((s) => ({ ...s, kdvOrani: stokBul(s.stokId)?.kdvOrani ?? 0 }));
    return irsaliyeToplam(satirlar, i.kdvSekli, i.genelIskontoYuzde, i.yuvarlama).genel;
  }

  function cariOzu(i: SunucuIrsaliyesi): string {
    const k = cariBul(i.cariId);
    return k ? `${k.kodu} — ${k.unvan}` : '';
  }

  // Empty parts are dropped before joining, so no stray separator is left. Demo waybill 701 gives
  // "Hasan Çelik · 45 ES 123", while 703, which names no driver, gives just "35 HL 909". The list
  // search looks in this text as well.
  function soforOzu(i: SunucuIrsaliyesi): string {
    const ad = [i.soforAd, i.soforSoyad].filter((p) => p !== '').join(' ');
    return [ad, i.plaka].filter((p) => p !== '').join(' · ');
  }

  // A failed or unsent waybill is answered from its own state. For a sent one the text comes from
  // the mailbox record with the same ETTN, so the buyer's answer appears in the list without being
  // copied to the waybill. Without such a record it reads as merely sent.
  function eDurum(i: SunucuIrsaliyesi): string {
    if (i.gibDurum === 3) return 'BASARISIZ';
    if (i.gibDurum !== 2) return '';
    return eIrsBul(i.ettn)?.durum ?? 'Gönderildi';
  }

  /** The list row, with the server's display texts, total, invoice link and sending state. */
  function ozet(i: SunucuIrsaliyesi) {
    return {
      id: i.id,
      yon: i.yon,
      belgeTarihi: i.tarih,
      tarihGoster: tarihGoster(i.tarih),
      cariOz: cariOzu(i),
      evrakSeriNo: i.evrakSeriNo,
      eIrsaliyeNo: i.eIrsaliyeNo,
      soforOz: soforOzu(i),
      fGenelToplam: toplam(i),
      faturalandiFaturaId: i.faturaId,
      gibDurum: i.gibDurum,
      gibHata: i.gibHata,
      ettn: i.ettn,
      eIrsaliyeDurumGoster: eDurum(i),
      pdfVar: i.gibDurum === 2,
    };
  }

  /** The ERP's waybill record: no display texts, totals or invoice link, lines without unit and VAT. */
  function ayrinti(i: SunucuIrsaliyesi) {
    const k = cariBul(i.cariId);
    return {
      id: i.id,
      yon: i.yon,
      belgeTarihi: i.tarih,
      belgeSaati: i.saat,
      evrakSeriNo: i.evrakSeriNo,
      cariId: i.cariId,
      cariKodu: k?.kodu ?? '',
      cariUnvan: k?.unvan ?? '',
      depoId: i.depoId,
      dovizCinsiId: i.dovizId,
      dovizKuru: i.kur,
      kdvSekli: i.kdvSekli,
      fiyatKodu: i.fiyatKodu,
      genelAciklama: i.aciklama,
      genelIskontoYuzde: i.genelIskontoYuzde,
      yuvarlamaTutar: i.yuvarlama,
      tasiyiciFirmaVkn: i.tasiyiciVkn,
      tasiyiciFirmaUnvan: i.tasiyiciUnvan,
      tasiyiciFirmaVergiDairesi: i.tasiyiciVergiDairesi,
      soforAd: i.soforAd,
      soforSoyad: i.soforSoyad,
      soforKimlikNo: i.soforKimlikNo,
      tasimaAracPlaka: i.plaka,
      tasimaEkNot: i.tasimaNotu,
      gibDurum: i.gibDurum,
      gibHata: i.gibHata,
      ettn: i.ettn,
      eIrsaliyeNo: i.eIrsaliyeNo,
      satirlar: i.satirlar.map((s) => {
        // Code and name come from the current stock card and are blank when the card no longer
        // exists.
        const kart = stokBul(s.stokId);
        return {
          stokId: s.stokId,
          stokKodu: kart?.kodu ?? '',
          stokAdi: kart?.stokAdi ?? '',
          miktar: s.miktar,
          fiyat: s.fiyat,
          iskontoYuzde1: s.iskonto1,
          iskontoYuzde2: s.iskonto2,
          aciklama: s.aciklama,
        };
      }),
    };
  }

  // Proposes the next series number of the current year: the largest number in use with that
  // year's prefix, plus one. In 2027 the demo data holds up to IRS2027000000005, whose tail
  // "000000005" parses to 5, so number 6 is proposed. Gaps below the largest are not filled.
  // Nothing is reserved by the call; a number counts as used once a saved waybill carries it.
  function seriVer(): string {
    const yil = Number(yerelTarih(durum.simdi()).slice(0, 4));
    const onek = `IRS${yil}`;
    // The "|| 0" matters: a tail that isn't a number parses to NaN, and a single NaN would turn
    // the whole maximum into NaN.
    const enBuyuk = v()
      .irsaliyeler.filter((i) => i.evrakSeriNo.startsWith(onek))
      .reduce((a, i) => Math.max(a, parseInt(i.evrakSeriNo.slice(onek.length), 10) || 0), 0);
    return gibSeriOner(yil, enBuyuk + 1);
  }

  /** Reads and checks a save body; gives the waybill fields or the text of the first problem. */
  function govdeAlanlari(
    g: Record<string, unknown>,
  ): Omit<SunucuIrsaliyesi, 'id' | 'faturaId' | 'gibDurum' | 'gibHata' | 'ettn' | 'eIrsaliyeNo'> | string {
    // Checks run in a fixed order and stop at the first fault, so the order decides which message
    // the user sees. Nothing is stored here, which means a refused body leaves the data untouched.
    const yon = sonlu(g.yon);
    if (yon !== 0 && yon !== 1) return 'Geçersiz irsaliye yönü';
    // Cutting to ten characters lets the template's own form through: "2027-03-05T00:00:00" is
    // read as "2027-03-05".
    const tarih = typeof g.tarih === 'string' ? g.tarih.slice(0, 10) : '';
    if (!takvimTarihi(tarih)) return MESAJ.tarih;
    const saat = saatOku(g.saat);
    // Compared with null and not by truthiness, because an empty time is allowed.
    if (saat === null) return MESAJ.saat;
    const kur = sonlu(g.kur);
    if (kur === null || kur <= 0) return MESAJ.kur;
    const depoId = sonlu(g.depoId);
    if (depoId === null || !durum.veri.depolar.some((d) => d.id === depoId)) return MESAJ.depo;
    // No customer is acceptable, but one that is given has to exist; an unknown id isn't quietly
    // turned into none.
    let cariId: number | null = null;
    if (g.cariId !== undefined && g.cariId !== null) {
      cariId = sonlu(g.cariId);
      if (cariId === null || !cariBul(cariId)) return 'Cari bulunamadı';
    }
    // Between 1 and 1000 lines are taken; an empty list gets the same message as a missing one.
    if (!Array.isArray(g.satirlar) || g.satirlar.length === 0 || g.satirlar.length > SATIR_SINIRI) {
      return MESAJ.satir;
    }
    const satirlar: SunucuIrsaliyeSatiri[] = [];
    for (const ham of g.satirlar as unknown[]) {
      // A line that isn't an object is treated as an empty one. It then fails the stock check with
      // a normal message, where reading fields of null would throw.
      const r = (typeof ham === 'object' && ham !== null ? ham : {}) as Record<string, unknown>;
      const stokId = sonlu(r.stokId);
      const miktar = sonlu(r.miktar);
      // The ?? 0 applies to a missing or null price only. A price that is present but unreadable
      // still gives null and is refused below; the discounts work the same way.
      const fiyat = sonlu(r.fiyat ?? 0);
      const iskonto1 = sonlu(r.iskonto1 ?? 0);
      const iskonto2 = sonlu(r.iskonto2 ?? 0);
      if (stokId === null || !stokBul(stokId)) return 'Kalemdeki stok kartı bulunamadı';
      // The quantity must be above zero, whereas a price of exactly 0 is accepted on the next
      // line.
      if (miktar === null || miktar <= 0) return MESAJ.satir;
      if (fiyat === null || fiyat < 0) return 'Kalem fiyatı geçersiz';
      if (
        iskonto1 === null ||
        iskonto2 === null ||
        iskonto1 < 0 ||
        iskonto1 > 100 ||
        iskonto2 < 0 ||
        iskonto2 > 100
      ) {
        // Both ends are allowed: 0 and 100 pass, 100.5 is refused.
        return 'İskonto 0 ile 100 arasında olmalı';
      }
      const not = irsMetni(r.aciklama, METINLER.satirAciklama);
      if (not.hata !== undefined) return not.hata;
      satirlar.push({ stokId, miktar, fiyat, iskonto1, iskonto2, aciklama: not.metin });
    }
    // The loop fills each field it names or leaves the method with a message, so the ?? ''
    // fallbacks in the result are there for the Partial type.
    const metinler: Partial<Record<keyof typeof METINLER, string>> = {};
    for (const alan of [
      'evrakSeriNo',
      'aciklama',
      'tasiyiciVkn',
      'tasiyiciUnvan',
      'tasiyiciVergiDairesi',
      'soforAd',
      'soforSoyad',
      'soforKimlikNo',
      'plaka',
      'tasimaNotu',
    ] as const) {
      const m = irsMetni(g[alan], METINLER[alan]);
      if (m.hata !== undefined) return m.hata;
      metinler[alan] = m.metin;
    }
    // Trimming for the check makes a field of nothing but spaces count as no identity number.
    const kimlikSorunu = kimlikNoSorunu((metinler.soforKimlikNo ?? '').trim());
    if (kimlikSorunu) return kimlikSorunu;
    // A series of spaces becomes empty, which the callers take as "none given": a new waybill then
    // gets the next number and an edited one keeps its own.
    const seri = (metinler.evrakSeriNo ?? '').trim();
    // The remaining fields are corrected, not refused. The overall discount is clamped, so 120
    // becomes 100 and -5 becomes 0, unlike the line discounts above. A VAT mode other than the
    // number 0 becomes 1, and a price code other than the number 1 becomes 0.
    return {
      yon,
      tarih,
      saat,
      evrakSeriNo: seri,
      cariId,
      depoId,
      dovizId: sonlu(g.dovizId) ?? 1,
      kur,
      kdvSekli: g.kdvSekli === 0 ? 0 : 1,
      fiyatKodu: g.fiyatKodu === 1 ? 1 : 0,
      aciklama: metinler.aciklama ?? '',
      genelIskontoYuzde: Math.min(100, Math.max(0, sonlu(g.genelIskontoYuzde) ?? 0)),
      yuvarlama: sonlu(g.yuvarlama) ?? 0,
      tasiyiciVkn: metinler.tasiyiciVkn ?? '',
      tasiyiciUnvan: metinler.tasiyiciUnvan ?? '',
      tasiyiciVergiDairesi: metinler.tasiyiciVergiDairesi ?? '',
      soforAd: metinler.soforAd ?? '',
      soforSoyad: metinler.soforSoyad ?? '',
      soforKimlikNo: metinler.soforKimlikNo ?? '',
      plaka: metinler.plaka ?? '',
      tasimaNotu: metinler.tasimaNotu ?? '',
      satirlar,
    };
  }

  // Waybills -------------------------------------------------------------------

  app.get('/api/v1/irsaliyeler', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    // An id must match in full, so "70" doesn't find waybill 701 by its id, while the other texts
    // match on any part. The filter yields a new array, so the sort leaves the stored order alone.
    // Newest date comes first, and on the same day the higher id.
    const hepsi = v()
      .irsaliyeler.filter(
        (i) =>
          !q ||
          String(i.id) === q ||
          sozcukIceriyor(q, i.evrakSeriNo, i.eIrsaliyeNo, cariOzu(i), soforOzu(i)),
      )
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    // Missing gives 500, 9999 is brought down to 500 and -5 up to 0.
    const take = Math.min(LISTE_SINIRI, Math.max(0, tamSayi(c.req.query('take'), LISTE_SINIRI)));
    // Summaries are made for all matches before cutting, because the count and the sum in the
    // answer cover the whole search result and not just the rows returned.
    const satirlar = hepsi.map(ozet);
    return c.json({
      toplam: satirlar.length,
      toplamTutar: paraToplami(satirlar.map((s) => s.fGenelToplam)),
      satirlar: satirlar.slice(0, take),
    });
  });

  // This path and the drivers' path below must be registered before "/irsaliyeler/:id". Handlers
  // match in order of registration, and "yeni" would otherwise be taken for an id and answered
  // with 404.
  app.get('/api/v1/irsaliyeler/yeni', (c) => {
    // The clock is read once for date and time, so the two can't fall on different sides of
    // midnight.
    const simdi = durum.simdi();
    return c.json({
      belgeTarihi: `${yerelTarih(simdi)}T00:00:00`,
      belgeSaati: yerelZaman(simdi).slice(11, 16),
      evrakSeriNo: seriVer(),
      dovizCinsiId: 1,
      dovizKuru: 1,
    });
  });

  app.get('/api/v1/irsaliyeler/soforler', (c) => c.json(v().soforler.map((s) => ({ ...s }))));

  app.post('/api/v1/irsaliyeler/soforler', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = {
      ad: metinOku(g.ad, METINLER.soforAd),
      soyad: metinOku(g.soyad, METINLER.soforSoyad),
      kimlikNo: metinOku(g.kimlikNo, METINLER.soforKimlikNo),
      plaka: metinOku(g.plaka, METINLER.plaka),
    };
    // The first fault in the order name, surname, identity number, plate is reported.
    for (const a of Object.values(alanlar)) if (a.hata !== undefined) return hataYaniti(c, 400, a.hata);
    // After the loop above no field carries a fault; the empty-string branch is there so the
    // compiler can narrow the type.
    const oku = (a: (typeof alanlar)[keyof typeof alanlar]) => (a.hata === undefined ? a.metin : '');
    const sofor: SoforKaydi = {
      ad: oku(alanlar.ad),
      soyad: oku(alanlar.soyad),
      kimlikNo: oku(alanlar.kimlikNo),
      plaka: oku(alanlar.plaka),
    };
    if (!sofor.ad || !sofor.soyad) return hataYaniti(c, 400, SOFOR_EKSIK);
    const kimlikSorunu = kimlikNoSorunu(sofor.kimlikNo);
    if (kimlikSorunu) return hataYaniti(c, 400, kimlikSorunu);
    const d = v();
    // Names are compared without regard to case, identity number and plate exactly. The same
    // person with another plate is thus a separate entry, while "HASAN" for "Hasan" with all else
    // equal is a duplicate.
    const ayni = d.soforler.some(
      (s) =>
        trKucuk(s.ad) === trKucuk(sofor.ad) &&
        trKucuk(s.soyad) === trKucuk(sofor.soyad) &&
        s.kimlikNo === sofor.kimlikNo &&
        s.plaka === sofor.plaka,
    );
    if (ayni) return hataYaniti(c, 409, SOFOR_VAR);
    // Dropping the first entry before adding keeps the list at 200 at most; entries are appended,
    // so the first is the oldest.
    if (d.soforler.length >= SOFOR_SINIRI) d.soforler.shift();
    d.soforler.push(sofor);
    return c.body(null, 204);
  });

  app.get('/api/v1/irsaliyeler/:id', (c) => {
    const i = irsaliyeBul(c);
    return i ? c.json(ayrinti(i)) : hataYaniti(c, 404, 'Kayıt bulunamadı');
  });

  app.post('/api/v1/irsaliyeler', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = govdeAlanlari(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    const d = v();
    // The id is taken only after the body has passed, so refused saves use up none. From here to
    // the push there is no await, so two requests can't be given the same id or the same proposed
    // series number.
    d.sonId += 1;
    // The invoice link and the e-waybill state start out empty whatever the body contains, since
    // govdeAlanlari doesn't return those fields.
    const i: SunucuIrsaliyesi = {
      ...alanlar,
      id: d.sonId,
      evrakSeriNo: alanlar.evrakSeriNo || seriVer(),
      faturaId: null,
      gibDurum: 0,
      gibHata: '',
      ettn: '',
      eIrsaliyeNo: '',
    };
    d.irsaliyeler.push(i);
    return c.json({ id: i.id, evrakSeriNo: i.evrakSeriNo }, 201);
  });

  app.put('/api/v1/irsaliyeler/:id', async (c) => {
    const i = irsaliyeBul(c);
    if (!i) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    if (i.faturaId !== null) return hataYaniti(c, 409, MESAJ.kilitli(i.faturaId));
    // Only a sent waybill is locked. One whose sending failed (state 3) stays editable, so it can
    // be corrected and sent again.
    if (i.gibDurum === 2) return hataYaniti(c, 409, GIB_KILIDI);
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = govdeAlanlari(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    // The stored object is changed in place and keeps its id, invoice link, ETTN and sending
    // state, none of which are among the fields read from the body. An empty series keeps the
    // number the waybill already has.
    Object.assign(i, alanlar, { evrakSeriNo: alanlar.evrakSeriNo || i.evrakSeriNo });
    return c.json({ id: i.id, evrakSeriNo: i.evrakSeriNo });
  });

  // Invoicing writes an invoice: it needs the invoice right beside the waybill's.
  app.post('/api/v1/irsaliyeler/:id/faturalandir', hakGerek(['muh_fatura'], 'ekle'), (c) => {
    const i = irsaliyeBul(c);
    if (!i) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    if (i.faturaId !== null) return hataYaniti(c, 409, MESAJ.zatenFatura(i.faturaId));
    // The customer is looked up again because having an id doesn't prove that the record still
    // exists.
    if (i.cariId === null || !cariBul(i.cariId)) return hataYaniti(c, 400, MESAJ.cari);
    // Repeating cariId after the spread gives the compiler a non-null number, which the check
    // above has established.
    const fatura = irsaliyeFaturasiKes(durum, { ...i, cariId: i.cariId });
    // Set after the invoice has been made: if that throws, the waybill stays open and can be
    // invoiced later. From here on the link blocks edits and a second invoice.
    i.faturaId = fatura.id;
    return c.json({ mesaj: MESAJ.faturaOlustu(fatura.id), faturaId: fatura.id });
  });

  // E-waybills ------------------------------------------------------------------

  app.post('/api/v1/ebelge/irsaliye-gonder/:id', hakGerek(['muh_ebelge_irsaliye'], 'ekle'), (c) => {
    const d = v();
    const i = irsaliyeBul(c);
    if (!i) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    // Answered with status 200 and basarili false, the same form as a failed send, while faults in
    // the waybill itself get a 4xx status.
    if (i.gibDurum === 2) return c.json({ basarili: false, entegrator: ENTEGRATOR, hata: ZATEN_GONDERILDI });
    if (i.yon !== 0) return hataYaniti(c, 400, GELEN_GONDERILMEZ);
    const cari = cariBul(i.cariId);
    if (!cari) return hataYaniti(c, 400, 'E-irsaliye için alıcı cari seçilmelidir.');
    const eksik = eIrsaliyeOnKontrol(i);
    if (eksik) return hataYaniti(c, 400, eksik);
    // Nothing has been changed up to this point, so the client can ask the user and repeat the
    // same request with onay=true. The flag in the answer tells this 409 apart from others.
    // Confirming doesn't switch the control off, so the next send asks again.
    if (d.kontorOnayi && c.req.query('onay') !== 'true') {
      return hataYaniti(c, 409, KONTOR_ONAY_METNI, { kontorOnayi: true });
    }
    // A retry keeps the ETTN of the failed attempt and so finds its existing mailbox record. Demo
    // waybill 703, sent again, updates that record where a new ETTN would add a second one.
    const ettn = i.ettn || randomUUID();
    let kayit = eIrsBul(ettn);
    if (!kayit) {
      kayit = {
        ettn,
        mod: 5,
        belgeNo: i.evrakSeriNo,
        tarih: yerelTarih(durum.simdi()),
        karsi: cari.unvan,
        vkn: cari.vergiNo,
        tutar: toplam(i),
        durum: '',
        iceAktarildi: false,
      } satisfies EIrsaliyeKaydi;
      // The mailbox holds this same object, so the state written to it further down shows there at
      // once.
      durum.veri.eIrsaliyeler.push(kayit);
    }
    // Stored before the outcome is known, because a failed send must keep its ETTN for the retry.
    i.ettn = ettn;
    // Tested against null, so even an empty text set through the test control makes the send fail.
    if (d.gonderimHatasi !== null) {
      const hata = d.gonderimHatasi;
      // Cleared before answering, so that one send fails and the next goes through.
      d.gonderimHatasi = null;
      i.gibDurum = 3;
      i.gibHata = hata;
      kayit.durum = 'BASARISIZ';
      return c.json({ basarili: false, entegrator: ENTEGRATOR, hata });
    }
    // State, error and number change together: a sent waybill has no leftover error from an
    // earlier attempt, and state 2 closes it to edits and repeated sends.
    i.gibDurum = 2;
    i.gibHata = '';
    i.eIrsaliyeNo = i.evrakSeriNo;
    kayit.durum = 'Kabul bekleniyor';
    // A record from an earlier failed attempt still carries that day's date; it is moved to the
    // day the send succeeded.
    kayit.tarih = yerelTarih(durum.simdi());
    return c.json({ basarili: true, entegrator: ENTEGRATOR, hata: '' });
  });

  // Shared by accepting and rejecting. It works on the mailbox record alone, found by ETTN, and
  // does not look at the waybills of this store.
  async function yanitla(c: Context<Ortam>, kabul: boolean): Promise<Response> {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const ettn = metinAl(g.ettn);
    // An empty ETTN isn't looked up at all, so it can't match a record that happens to have none.
    const kayit = ettn ? eIrsBul(ettn) : undefined;
    if (!kayit) return hataYaniti(c, 404, EIRS_YOK);
    // Mode 5 is outgoing. Either the record or the request naming it is enough to refuse, before
    // the two are compared.
    if (kayit.mod === 5 || g.mod === 5) return hataYaniti(c, 400, GIDEN_YANITLANMAZ);
    // The request must name the mode its record really has, as a number; a missing mode or the
    // text "4" is answered as not found.
    if (g.mod !== kayit.mod) return hataYaniti(c, 404, EIRS_YOK);
    // The stored text is classified by the app's own reader and not compared literally. An
    // accepted or rejected e-waybill is final, so a second answer of either kind gets 409.
    const sinif = eIrsDurumDon(kayit.durum);
    if (sinif === 'kabul' || sinif === 'red') return hataYaniti(c, 409, ZATEN_YANITLANDI);
    const neden = irsMetni(g.neden, { ad: 'Red sebebi', enCok: METIN_SINIRI, not: true });
    if (neden.hata !== undefined) return hataYaniti(c, 400, neden.hata);
    // The length and content rules hold for both answers, but only a rejection needs a reason;
    // spaces alone don't count as one.
    if (!kabul && neden.metin.trim() === '') return hataYaniti(c, 400, MESAJ.redSebep);
    kayit.durum = kabul ? 'Kabul edildi' : 'Reddedildi';
    return c.body(null, 204);
  }

  // Answering needs the update right on e-waybills, while sending needs the add right, so a user
  // may hold one without the other.
  const yanitlar = hakGerek(['muh_ebelge_irsaliye'], 'guncelle');
  app.post('/api/v1/ebelge/kabul', yanitlar, (c) => yanitla(c, true));
  app.post('/api/v1/ebelge/red', yanitlar, (c) => yanitla(c, false));

  // Test control ------------------------------------------------------------------

  if (!testKontrolu) return;

  // Calls v() on each request, so after a reset it reports the fresh data's defaults: no credit
  // hold and no pending failure.
  const kontrolDurumu = () => ({ kontorOnayi: v().kontorOnayi, gonderimHatasi: v().gonderimHatasi });

  app.get('/__test/irsaliyeler', (c) => c.json(kontrolDurumu()));

  app.post('/__test/irsaliyeler', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Gövde bir JSON nesnesi olmalı');
    const d = v();
    // A field that is missing or of the wrong type leaves its setting as it was. For the failure
    // text null is a value too: it cancels a failure not yet used.
    if (typeof g.kontorOnayi === 'boolean') d.kontorOnayi = g.kontorOnayi;
    if (typeof g.gonderimHatasi === 'string' || g.gonderimHatasi === null)
      d.gonderimHatasi = g.gonderimHatasi;
    return c.json(kontrolDurumu());
  });
}
