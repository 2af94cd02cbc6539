// Stock reads of the demo firm: the stock list by warehouse, the inventory with
// its filter and purchase value, one stock card with its barcodes, prices,
// units and warehouses, its prices, and its movements with running balances.
import type { Context, Hono } from 'hono';

import { yukariYuvarla } from '../../src/saf/paraYuvarla';
import { trKucuk } from '../../src/design/turkce';
import type { SunucuDurumu } from '../durum';
import type { StokFisiKaydi, StokKaydi } from '../fiksturler';
import { fisTipi } from '../../src/stock/fisTipleri';
import type { Ortam } from '../tipler';
import { gunKaydir, hataYaniti, sayfala, tamSayi } from '../yardimci';

/** Most rows one list answer carries, whatever `take` asks. */
export const STOK_SAYFA_SINIRI = 5000;
/** Most movements one answer carries. */
export const HAREKET_SINIRI = 500;

/**
 * The list serves both as the runtime check of the query and as the source of the type below. A
 * word added here also needs its own branch in listeSorgusu, or it keeps every card just as 'tum'
 * does.
 */
export const ENVANTER_SUZGECLERI = ['tum', 'stoklu', 'stoksuz', 'negatif'] as const;
type Suzgec = (typeof ENVANTER_SUZGECLERI)[number];

/** Halves up, by the app's own rule of money and quantities. */
function yuvarla(x: number, hane = 2): number {
  // Callers pass 3 places for quantities and leave the default 2 for money.
  return yukariYuvarla(x, hane);
}

/**
 * Adds up the quantities of all warehouses; a card with none gives 0. Rounding to 3 places removes
 * floating point residue, so 0.1 + 0.2 - 0.3 counts as exactly 0 in the 'stoksuz' filter.
 */
function toplamMiktar(s: StokKaydi): number {
  return yuvarla(
    Object.values(s.miktarlar).reduce((a, b) => a + b, 0),
    3,
  );
}

/** The warehouse id of the query; none when absent or not a number. */
function depoOku(c: Context): number | undefined {
  const d = c.req.query('depoId');
  if (d === undefined || d.trim() === '') return undefined;
  const n = tamSayi(d, NaN);
  // NaN stands for unreadable text and becomes undefined here, so callers need to test for
  // undefined only.
  return Number.isFinite(n) ? n : undefined;
}

/** The aisle a group stands in, for the card's "Reyon". */
const REYONLAR: Record<string, string> = {
  'Süt Ürünleri': 'Soğuk reyon',
  Dondurulmuş: 'Soğuk reyon',
  Manav: 'Manav',
  İçecek: 'İçecek reyonu',
  Temizlik: 'Temizlik reyonu',
  'Kişisel Bakım': 'Temizlik reyonu',
  Kağıt: 'Temizlik reyonu',
  Tekstil: 'Tekstil',
};

/** Hand-written card details of a few demo cards, dates counted from today. */
function demoAyrintisi(id: number, simdi: number): Record<string, unknown> {
  // The result is spread over the card's default fields, so each key given here replaces a default
  // and the empty object changes nothing.
  switch (id) {
    case 1001:
      return {
        altGrup: 'Süt',
        netMiktar: 1,
        netMiktarTuru: 'LT',
        uretimTarihi: gunKaydir(simdi, -2) + 'T00:00:00',
        skt1: gunKaydir(simdi, 8) + 'T00:00:00',
        muadiller: ['1002 Tost Ekmeği 500 g'],
      };
    case 1003:
      return { altGrup: 'Çay', netMiktar: 1000, netMiktarTuru: 'g', stokAdi2: 'Rize Çayı', satisKdv: 10 };
    case 3004:
      return { skt1: gunKaydir(simdi, 120), skt2: gunKaydir(simdi, 180), netMiktar: 1, netMiktarTuru: 'LT' };
    case 2004:
      return { mensei: 'Almanya', doviz: 'TL' };
    default:
      return {};
  }
}

export function stokListeRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  // Reads durum.veri anew on each call, so the routes follow if that object is replaced after they
  // are registered.
  const v = () => durum.veri;
  // Deleted cards are found too, unlike in the list. An id of NaN equals nothing and so ends in
  // the 404 answer.
  const stokBul = (id: number) => v().stoklar.find((s) => s.id === id);
  const siralayici = new Intl.Collator('en');
  // Sorts a copy, because sort works in place and would reorder the stored cards.
  const koduSirali = () => [...v().stoklar].sort((a, b) => siralayici.compare(a.kodu, b.kodu));

  // Builds the row shared by the list, the inventory and the card. kalan is the total over all
  // warehouses even when one is chosen; depoMiktari is added only with a warehouse id, and is 0 if
  // the card has no entry there.
  function stokSatiri(s: StokKaydi, depoId: number | undefined) {
    return {
      id: s.id,
      kodu: s.kodu,
      stokAdi: s.stokAdi,
      birim: s.birim,
      barkod: s.barkod,
      grup: s.grup,
      kdvOrani: s.kdvOrani,
      adetCarpani: s.adetCarpani,
      pasif: s.pasif,
      satisFiyat: [...s.fiyatlar],
      kalan: toplamMiktar(s),
      ...(depoId !== undefined ? { depoMiktari: s.miktarlar[depoId] ?? 0 } : {}),
    };
  }

  /** The cards of the query (search, not deleted) in code order, and the page asked. */
  function listeSorgusu(c: Context<Ortam>, suzgec?: Suzgec) {
    const depoId = depoOku(c);
    const aranan = trKucuk((c.req.query('ara') ?? '').trim());
    // The filter and the purchase value both use this quantity, so they agree on whether one
    // warehouse or the total is meant.
    const miktar = (s: StokKaydi) => (depoId !== undefined ? (s.miktarlar[depoId] ?? 0) : toplamMiktar(s));
    const hepsi = koduSirali().filter((s) => {
      if (s.silinmis) return false;
      // An empty search skips the test and keeps all cards. The extra barcodes in ek are not
      // searched, only the main one.
      if (aranan && ![s.stokAdi, s.kodu, s.barkod].some((x) => trKucuk(x).includes(aranan))) return false;
      if (suzgec === 'stoklu') return miktar(s) > 0;
      if (suzgec === 'stoksuz') return miktar(s) === 0;
      if (suzgec === 'negatif') return miktar(s) < 0;
      return true;
    });
    const takeMetni = c.req.query('take');
    // An absent or empty take gives the full 5000 rows; 50 is only the fallback for text that is
    // not a number. Asking for 100000 gives 5000, and -4 gives 0.
    const take = takeMetni
      ? Math.min(STOK_SAYFA_SINIRI, Math.max(0, tamSayi(takeMetni, 50)))
      : STOK_SAYFA_SINIRI;
    // The full match list goes back beside the page, so that totals can cover cards outside the
    // page.
    return { depoId, hepsi, miktar, sayfa: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take) };
  }

  app.get('/api/v1/stok', (c) => {
    const l = listeSorgusu(c);
    return c.json({ toplam: l.hepsi.length, satirlar: l.sayfa.map((s) => stokSatiri(s, l.depoId)) });
  });

  app.get('/api/v1/stok/envanter', (c) => {
    const f = c.req.query('filtre') || 'tum';
    // Must come before the cast below: an unknown word would match no branch of the filter and
    // return every card.
    if (!(ENVANTER_SUZGECLERI as readonly string[]).includes(f)) {
      return hataYaniti(c, 400, 'Geçersiz envanter süzgeci');
    }
    const l = listeSorgusu(c, f as Suzgec);
    // The value sums over all matches, not just the page, and is rounded once at the end. Negative
    // quantities lower it.
    return c.json({
      toplam: l.hepsi.length,
      toplamAlisDegeri: yuvarla(l.hepsi.reduce((a, s) => a + l.miktar(s) * s.alis, 0)),
      satirlar: l.sayfa.map((s) => ({ ...stokSatiri(s, l.depoId), alisFiyat: s.alis, minStok: s.min })),
    });
  });

  app.get('/api/v1/stok/:id{[0-9]+}', (c) => {
    const s = stokBul(tamSayi(c.req.param('id'), NaN));
    if (!s) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    const birimler = [{ ad: s.birim, esas: true, carpan: 1 }];
    // A pack unit appears only when it holds more than one piece: 12 adds KOLI with factor 12,
    // while 1 leaves the base unit alone.
    if (s.adetCarpani > 1) birimler.push({ ad: 'KOLI', esas: false, carpan: s.adetCarpani });
    // Later spreads win: the row, then the defaults, then the demo details, then the card's own
    // ayrinti. For card 1001 the empty altGrup thus becomes 'Süt' unless ayrinti sets it again.
    // The row is built without a warehouse, as depolar lists the quantity of each.
    const kart = {
      ...stokSatiri(s, undefined),
      stokAdi2: '',
      barkodluTerazi: s.barkodluTerazi,
      minStok: s.min,
      fiyatlar: { satis: [...s.fiyatlar], alis: s.alis },
      alisKdv: s.kdvOrani,
      satisKdv: null,
      cinsi: s.birim === 'KG' ? 'Tartılı mal' : 'Ticari mal',
      anaGrup: s.grup,
      altGrup: '',
      reyon: REYONLAR[s.grup] ?? 'Genel reyon',
      mensei: 'Türkiye',
      doviz: 'TL',
      netMiktar: null,
      netMiktarTuru: '',
      uretimTarihi: '',
      skt1: '',
      skt2: '',
      muadiller: [],
      birimler,
      barkodlar: { ana: s.barkod, ek: s.ek.map((e) => ({ barkod: e.b, tur: e.tur })) },
      depolar: v().depolar.map((d) => ({
        depoId: d.id,
        ad: d.ad,
        kodu: `D${String(d.id).padStart(2, '0')}`,
        depo: d.ad,
        miktar: s.miktarlar[d.id] ?? 0,
      })),
      silinmis: s.silinmis,
      alisFiyat: s.alis,
      min: s.min,
      ...demoAyrintisi(s.id, durum.simdi()),
      ...(s.ayrinti ?? {}),
    };
    return c.json(kart);
  });

  app.get('/api/v1/stok/:id{[0-9]+}/fiyatlar', (c) => {
    const s = stokBul(tamSayi(c.req.param('id'), NaN));
    if (!s) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    const [fiyat1, fiyat2, fiyat3, fiyat4, fiyat5] = s.fiyatlar;
    return c.json({ satisFiyat: [...s.fiyatlar], fiyat1, fiyat2, fiyat3, fiyat4, fiyat5, alisFiyat: s.alis });
  });

  app.get('/api/v1/stok/:id{[0-9]+}/hareketler', (c) => {
    const s = stokBul(tamSayi(c.req.param('id'), NaN));
    if (!s) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    const adet = Math.min(HAREKET_SINIRI, Math.max(0, tamSayi(c.req.query('adet'), 50)));
    // The whole history is built first, so the two sums cover all movements while adet limits only
    // the rows sent.
    const hepsi = hareketler(s);
    return c.json({
      toplamGiris: yuvarla(
        hepsi.reduce((a, h) => a + h.giris, 0),
        3,
      ),
      toplamCikis: yuvarla(
        hepsi.reduce((a, h) => a + h.cikis, 0),
        3,
      ),
      sonKalan: toplamMiktar(s),
      satirlar: hepsi.slice(0, adet),
    });
  });

  // One of giris and cikis is 0 in each row built below. kalan is the balance after the movement
  // and is filled in last, which is why the builders return rows without it.
  interface Hareket {
    islem: string;
    kaynak: string;
    tarih: string;
    belgeNo: string;
    cari: string;
    giris: number;
    cikis: number;
    kalan: number;
  }

  /** One movement per warehouse a slip line touches: the exit first, then the entry. */
  function fisHareketleri(f: StokFisiKaydi, stokId: number): Omit<Hareket, 'kalan'>[] {
    const t = fisTipi(f.tip);
    const depoAdi = (id: number | null) => v().depolar.find((d) => d.id === id)?.ad ?? '';
    const sonuc: Omit<Hareket, 'kalan'>[] = [];
    // A slip may name the card on several lines, and each line gives its own rows. With a type
    // that has both an exit and an entry, a quantity of 4 gives one row out and one in, which
    // cancel in the total.
    for (const r of f.satirlar.filter((x) => x.stokId === stokId)) {
      const ortak = { islem: t?.ad ?? 'Stok fişi', tarih: f.tarih, belgeNo: f.evrakNo, cari: '' };
      if (t?.cikis && f.cikisDepoId !== null) {
        sonuc.push({ ...ortak, kaynak: depoAdi(f.cikisDepoId), giris: 0, cikis: r.miktar });
      }
      if (t?.giris && f.girisDepoId !== null) {
        sonuc.push({ ...ortak, kaynak: depoAdi(f.girisDepoId), giris: r.miktar, cikis: 0 });
      }
    }
    return sonuc;
  }

  /**
   * The card's movements, newest first: its stock slips, a few invoices of
   * the demo's past weeks and the opening balance, each with the balance
   * after it. The balances run back from today's quantity, so they always add up.
   */
  function hareketler(s: StokKaydi): Hareket[] {
    const simdi = durum.simdi();
    // The filter returns a new array, so sorting it leaves the stored slips in place. On equal
    // dates the higher id counts as newer. The effect of archived slips is not lost: it ends up in
    // the opening balance.
    const fisler = v()
      .stokFisleri.filter((f) => !f.arsivde)
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id)
      // Newest first, so within one slip the entry (done last) leads.
      .flatMap((f) => fisHareketleri(f, s.id).reverse());

    const musteriler = v().cariler.filter((k) => k.tur === 'musteri');
    const saticilar = v().cariler.filter((k) => k.tur === 'satici');
    const faturalar: Omit<Hareket, 'kalan'>[] = [];
    // Gives 0 to 5 invoices, computed from the id so that each request repeats them: card 1001
    // gets 7007 % 6 = 5.
    const adet = (s.id * 7) % 6;
    for (let i = 0; i < adet; i++) {
      // Of three consecutive sums one is divisible by 3 and becomes a purchase. For card 1001 the
      // first invoice is a sale (1001 % 3 = 2) and the second a purchase.
      const satis = (s.id + i) % 3 !== 0;
      const taraf = satis ? musteriler : saticilar;
      // Weighed goods get 0.5 to 9.4 and others whole numbers from 1 to 24; card 1001 starts with
      // 1001 % 24 + 1 = 18.
      const miktar = s.birim === 'KG' ? ((s.id + i * 13) % 90) / 10 + 0.5 : ((s.id + i * 5) % 24) + 1;
      const gun = gunKaydir(simdi, -(3 + i * 4));
      // The number is the prefix, the year of the invoice and six digits: the first one of card
      // 1001 ends in 031032, from 1001 * 31 + 1. With no matching party the name stays empty,
      // which also avoids a remainder by zero.
      faturalar.push({
        islem: satis ? 'Satış faturası' : 'Alış faturası',
        kaynak: v().depolar[0]?.ad ?? '',
        tarih: `${gun}T${String(9 + (i % 8)).padStart(2, '0')}:15:00`,
        belgeNo: `${satis ? 'SF' : 'AF'}${gun.slice(0, 4)}${String(((s.id * 31 + i) % 900000) + 1).padStart(6, '0')}`,
        cari: taraf.length ? taraf[(s.id + i) % taraf.length].unvan : '',
        giris: satis ? 0 : miktar,
        cikis: satis ? miktar : 0,
      });
    }

    // Newest first; a stable sort keeps the order of one day's slips.
    const sirali = [...fisler, ...faturalar].sort((a, b) => b.tarih.localeCompare(a.tarih));
    const sonuc: Hareket[] = [];
    // Starts from today's total, so the top row always shows the same balance as sonKalan.
    let kalan = toplamMiktar(s);
    for (const h of sirali) {
      sonuc.push({ ...h, kalan: yuvarla(kalan, 3) });
      // Undoes the movement to reach the balance before it: 326 after an entry of 48 leaves 278
      // for the next, older row. The running value stays unrounded so that rounding errors do not
      // add up.
      kalan -= h.giris - h.cikis;
    }
    // What is left is the stock before the oldest movement. Zero needs no row; 20 becomes an entry
    // of 20 and -5 an exit of 5, so the last row's balance equals its own change. The row is
    // appended after the sort and so stays last.
    const devir = yuvarla(kalan, 3);
    if (devir !== 0) {
      sonuc.push({
        islem: 'Devir',
        kaynak: 'Açılış',
        tarih: gunKaydir(simdi, -90),
        belgeNo: '',
        cari: '',
        giris: Math.max(devir, 0),
        cikis: Math.max(-devir, 0),
        kalan: devir,
      });
    }
    return sonuc;
  }
}
