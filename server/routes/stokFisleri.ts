// Stock slips: the list (search, type and date filters, pages) and its
// archive, one slip with its lines and movements, save (create and update),
// archive and restore. Quantities of the stock cards follow every write: a
// slip books its movements, archiving takes them back and restoring books
// them again. The slip types and the warehouses each type asks for are the
// app's own rules. Writes go through the idempotency layer like every write
// of the server, and the test control's request log shows each with its key.
import type { Context, Hono } from 'hono';

import { yukariYuvarla } from '../../src/saf/paraYuvarla';
import { trKucuk } from '../../src/design/turkce';
import { depoAlanlari, FIS_TIPLERI, rgtMi, tipAdi } from '../../src/stock/stokFisi';
import type { SunucuDurumu } from '../durum';
import type { FisSatiri, StokFisiKaydi } from '../fiksturler';
import { metinSorunu, sayiOku, takvimTarihi } from '../girdi';
import type { Ortam } from '../tipler';
import { govdeOku, hataYaniti, sayfala, tamSayi, yerelTarih } from '../yardimci';

/**
 * Shared by the routes below, so the list, the archive, the single slip and the writes stay under
 * one address.
 */
const YOL = '/api/v1/stok-fisleri';

/** Bounds of a slip body. */
export const FIS_SINIRLARI = {
  satir: 500,
  evrakNo: 64,
  aciklama: 500,
  miktar: 1e9,
  fiyat: 1e12,
  kur: 1e6,
} as const;

/** A date, or a date followed by a time; the date part must be on the calendar. */
const TARIH = /^\d{4}-\d{2}-\d{2}(?:$|T)/;

/** Halves up, by the app's own rule of money and quantities. */
function yuvarla(x: number, hane: number): number {
  return yukariYuvarla(x, hane);
}

/** Which warehouses a slip type books into and out of. */
function yonler(tip: number): { giris: boolean; cikis: boolean } {
  // An unknown type gives neither direction, so such a slip has no movements, and depoAlanlari is
  // asked just about known types.
  if (!FIS_TIPLERI.some((t) => t.id === tip)) return { giris: false, cikis: false };
  const alanlar = depoAlanlari(tip).map((a) => a.alan);
  return { giris: alanlar.includes('giris'), cikis: alanlar.includes('cikis') };
}

/**
 * A null or unknown id gives an empty name, which lets fisOzeti fill both warehouse names even
 * when the type uses one warehouse.
 */
function depoAdi(durum: SunucuDurumu, id: number | null): string {
  return durum.veri.depolar.find((d) => d.id === id)?.ad ?? '';
}

/**
 * Cards marked silinmis are found too, so the lines of an older slip keep their card name and
 * their movements can still be taken back.
 */
function stokBul(durum: SunucuDurumu, id: number) {
  return durum.veri.stoklar.find((s) => s.id === id);
}

/** A slip that the app may not change: locked by the ERP, or a restaurant consumption slip. */
function kilitliMi(f: StokFisiKaydi): boolean {
  // A missing flag counts as unlocked. The second test goes by the slip number alone, so a number
  // that rgtMi accepts locks the slip without a flag.
  return f.kilitli === true || rgtMi(f.evrakNo);
}

/** What a slip does to each warehouse's stock, exit before entry, line by line. */
export function fisHareketleri(durum: SunucuDurumu, f: StokFisiKaydi) {
  // Nothing here is stored: the movements follow from the type, the two warehouses and the lines
  // as they are now. A transfer of 5 from warehouse 1 to warehouse 2 gives -5 at 1, then +5 at 2.
  const y = yonler(f.tip);
  const sonuc: { stokId: number; stokAdi: string; depoId: number; depo: string; miktar: number }[] = [];
  for (const r of f.satirlar) {
    // A line whose card cannot be found keeps its movement, with an empty name.
    const stokAdi = stokBul(durum, r.stokId)?.stokAdi ?? '';
    if (y.cikis && f.cikisDepoId !== null) {
      sonuc.push({
        stokId: r.stokId,
        stokAdi,
        depoId: f.cikisDepoId,
        depo: depoAdi(durum, f.cikisDepoId),
        miktar: -r.miktar,
      });
    }
    if (y.giris && f.girisDepoId !== null) {
      sonuc.push({
        stokId: r.stokId,
        stokAdi,
        depoId: f.girisDepoId,
        depo: depoAdi(durum, f.girisDepoId),
        miktar: r.miktar,
      });
    }
  }
  return sonuc;
}

/** The slip fields that a stock card's movement list shows beside each movement. */
export function fisBasligi(f: StokFisiKaydi) {
  return { fisId: f.id, tarih: f.tarih, tip: f.tip, tipAdi: tipAdi(f.tip), evrakNo: f.evrakNo };
}

/** Books a slip's movements into the stock quantities (sign -1 takes them back). */
export function hareketleriIsle(durum: SunucuDurumu, f: StokFisiKaydi, isaret: 1 | -1): void {
  // A second call books a second time, so the routes below tie each call to a change of the slip.
  // With sign -1 an exit of -5 comes back as +5.
  for (const h of fisHareketleri(durum, f)) {
    const s = stokBul(durum, h.stokId);
    // A warehouse without an entry starts from 0. Rounding the sum to three decimals keeps binary
    // remainders out: 0.1 + 0.2 is stored as 0.3.
    if (s) s.miktarlar[h.depoId] = yuvarla((s.miktarlar[h.depoId] ?? 0) + isaret * h.miktar, 3);
  }
}

/**
 * The total is worked out from the lines on each call and rounded once, after the sum: three lines
 * of 1 × 0.333 give 0.999 and so 1.00, where rounding by line would give 0.99. VAT and the
 * exchange rate do not enter it.
 */
function fisOzeti(durum: SunucuDurumu, f: StokFisiKaydi) {
  return {
    id: f.id,
    tarih: f.tarih,
    tip: f.tip,
    tipAdi: tipAdi(f.tip),
    evrakNo: f.evrakNo,
    aciklama: f.aciklama,
    girisDepoId: f.girisDepoId,
    cikisDepoId: f.cikisDepoId,
    girisDepo: depoAdi(durum, f.girisDepoId),
    cikisDepo: depoAdi(durum, f.cikisDepoId),
    satirSayisi: f.satirlar.length,
    genelToplam: yuvarla(
      f.satirlar.reduce((a, r) => a + r.miktar * r.fiyat, 0),
      2,
    ),
    kilitli: kilitliMi(f),
    arsivde: f.arsivde,
  };
}

/** Whether a slip matches the search text: number, warehouse names or description. */
function arananMi(durum: SunucuDurumu, f: StokFisiKaydi, q: string | undefined): boolean {
  // Both sides go through trKucuk, so letter case does not matter. Blank text matches every slip,
  // and a part is enough: "12" finds the slip with id 112.
  const a = trKucuk((q ?? '').trim());
  if (!a) return true;
  const alanlar = [
    f.evrakNo,
    f.aciklama,
    depoAdi(durum, f.girisDepoId),
    depoAdi(durum, f.cikisDepoId),
    String(f.id),
  ];
  return alanlar.some((x) => trKucuk(x).includes(a));
}

/**
 * The id and the archive flag are left out because the routes set them; a save body cannot change
 * either.
 */
type FisAlanlari = Omit<StokFisiKaydi, 'id' | 'arsivde'>;

const sonluSayi = sayiOku;

/** Reads and checks a slip body; gives the slip fields or the message of the first problem. */
function fisGovdesiOku(durum: SunucuDurumu, g: Record<string, unknown>): FisAlanlari | string {
  // NaN equals no type id, so an unreadable type ends in the same message as an unknown one.
  const tip = sonluSayi(g.tip) ?? NaN;
  if (!FIS_TIPLERI.some((t) => t.id === tip)) return 'Geçersiz fiş türü';
  const y = yonler(tip);
  // A missing, empty or non-text date becomes today by the server's clock instead of an error.
  const hamTarih = typeof g.tarih === 'string' && g.tarih ? g.tarih : yerelTarih(durum.simdi());
  // The pattern checks the shape and takvimTarihi the calendar: 2027-02-30 passes the first and
  // fails the second, and a space instead of the T fails the first.
  if (!TARIH.test(hamTarih) || !takvimTarihi(hamTarih.slice(0, 10)))
    return 'Tarih yıl-ay-gün biçiminde olmalı';
  // Keeping the bare day lets the list compare and sort dates as plain text.
  const tarih = hamTarih.slice(0, 10);
  // An unreadable id and an id of no warehouse both become null, which the checks below turn into
  // a message.
  const depo = (x: unknown) => {
    const id = sonluSayi(x);
    return id !== undefined && durum.veri.depolar.some((d) => d.id === id) ? id : null;
  };
  // A warehouse that the type does not use is stored as null even when the body sends one.
  const girisDepoId = y.giris ? depo(g.girisDepoId) : null;
  const cikisDepoId = y.cikis ? depo(g.cikisDepoId) : null;
  if (y.giris && girisDepoId === null) return 'Giriş deposu seçin';
  if (y.cikis && cikisDepoId === null) return 'Çıkış deposu seçin';
  if (y.giris && y.cikis && girisDepoId === cikisDepoId) return 'Giriş ve çıkış deposu aynı olamaz';
  const evrakNo = typeof g.evrakNo === 'string' ? g.evrakNo.trim() : '';
  if (evrakNo.length > FIS_SINIRLARI.evrakNo)
    return `Fiş no en çok ${FIS_SINIRLARI.evrakNo} karakter olabilir`;
  const aciklama = typeof g.aciklama === 'string' ? g.aciklama : '';
  if (aciklama.length > FIS_SINIRLARI.aciklama) {
    return `Açıklama en çok ${FIS_SINIRLARI.aciklama} karakter olabilir`;
  }
  // The first text with a problem gives the message; the description is looked at when the number
  // has none.
  const karakter =
    metinSorunu(evrakNo, { ad: 'Fiş no', enCok: FIS_SINIRLARI.evrakNo }) ??
    metinSorunu(aciklama, { ad: 'Açıklama', enCok: FIS_SINIRLARI.aciklama, not: true });
  if (karakter) return karakter;
  const kur = g.kur === undefined ? 1 : sonluSayi(g.kur);
  // Written as a negated comparison so that NaN is refused along with zero and negative rates.
  if (kur === undefined || !(kur > 0) || kur > FIS_SINIRLARI.kur) return 'Döviz kuru geçersiz';
  if (!Array.isArray(g.satirlar) || g.satirlar.length === 0) return 'Fişte en az bir kalem olmalı';
  if (g.satirlar.length > FIS_SINIRLARI.satir)
    return `Bir fişte en çok ${FIS_SINIRLARI.satir} kalem olabilir`;
  const satirlar: FisSatiri[] = [];
  for (const ham of g.satirlar as unknown[]) {
    // An entry that is no object is read as an empty line, so it fails at the card check below
    // instead of throwing.
    const r = (typeof ham === 'object' && ham !== null ? ham : {}) as Record<string, unknown>;
    const stokId = sonluSayi(r.stokId) ?? NaN;
    const miktar = sonluSayi(r.miktar) ?? NaN;
    const fiyat = r.fiyat === undefined ? 0 : sonluSayi(r.fiyat);
    if (!stokBul(durum, stokId)) return 'Kalemdeki stok kartı bulunamadı';
    if (!(miktar > 0) || miktar > FIS_SINIRLARI.miktar) return 'Kalem miktarı sıfırdan büyük olmalı';
    if (fiyat === undefined || fiyat < 0 || fiyat > FIS_SINIRLARI.fiyat) return 'Kalem fiyatı geçersiz';
    // Three decimals is also the precision of the stock quantities, so booking a line and taking
    // it back cancel out. The price is kept as sent.
    const satir: FisSatiri = { stokId, miktar: yuvarla(miktar, 3), fiyat };
    // Undefined, null and empty text mean no production date, and the key is then left off the
    // line.
    if (r.uretimTarihi !== undefined && r.uretimTarihi !== null && r.uretimTarihi !== '') {
      if (!takvimTarihi(r.uretimTarihi)) {
        return 'Üretim tarihi yıl-ay-gün biçiminde olmalı';
      }
      satir.uretimTarihi = r.uretimTarihi;
    }
    satirlar.push(satir);
  }
  // The two codes below become 0 for the number 0 alone; a missing value or the text "0" gives 1.
  return {
    tip,
    tarih,
    evrakNo,
    aciklama,
    girisDepoId,
    cikisDepoId,
    satirlar,
    fiyatKodu: g.fiyatKodu === 0 ? 0 : 1,
    kdvSekli: g.kdvSekli === 0 ? 0 : 1,
    kur,
  };
}

/** The next free number of a type: its prefix and six digits. */
export function evrakNoVer(durum: SunucuDurumu, tip: number): string {
  const onek = FIS_TIPLERI.find((t) => t.id === tip)?.onek ?? '';
  // Archived slips count too, so their numbers are not handed out again. Text after the prefix
  // that does not start with digits counts as 0. With 000007 and 000012 in use after the prefix,
  // the next is 000013.
  const enBuyuk = durum.veri.stokFisleri
    .filter((f) => f.evrakNo.startsWith(onek))
    .reduce((a, f) => Math.max(a, parseInt(f.evrakNo.slice(onek.length), 10) || 0), 0);
  return `${onek}${String(enBuyuk + 1).padStart(6, '0')}`;
}

export function stokFisiRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  // Read anew at each call, so the routes follow durum.veri if it is replaced by another object.
  const fisler = () => durum.veri.stokFisleri;
  const kimlik = (c: Context) => tamSayi(c.req.param('id'), NaN);

  function liste(c: Context<Ortam>, arsiv: boolean) {
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    const tip = c.req.query('tip');
    const q = c.req.query('q');
    // The filter makes a new array, so sorting leaves the stored order alone. Newest dates come
    // first, and on the same day the higher id.
    const hepsi = fisler()
      .filter(
        (f) =>
          f.arsivde === arsiv &&
          (!ilk || f.tarih >= ilk) &&
          (!son || f.tarih <= son) &&
          (tip === undefined || tip === '' || String(f.tip) === tip) &&
          arananMi(durum, f, q),
      )
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    // Without a take parameter no page size is passed on. The total below counts the matches
    // before paging.
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    return c.json({
      toplam: hepsi.length,
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map((f) => fisOzeti(durum, f)),
    });
  }

  app.get(YOL, (c) => liste(c, false));
  // This path and /yeni must be added before the :id route: Hono tries routes in the order of
  // registration, and :id would take "arsiv" for an id.
  app.get(`${YOL}/arsiv`, (c) => liste(c, true));

  // The number is a proposal and nothing is reserved; a slip saved with an empty number gets a
  // freshly computed one.
  app.get(`${YOL}/yeni`, (c) => {
    const tip = tamSayi(c.req.query('tip'), 0);
    if (!FIS_TIPLERI.some((t) => t.id === tip)) return hataYaniti(c, 400, 'Geçersiz fiş türü');
    return c.json({
      tip,
      tipAdi: tipAdi(tip),
      tarih: yerelTarih(durum.simdi()),
      evrakNo: evrakNoVer(durum, tip),
      fiyatKodu: 1,
      kdvSekli: 1,
      doviz: 'TL',
      kur: 1,
      depoAlanlari: depoAlanlari(tip),
    });
  });

  app.get(`${YOL}/:id`, (c) => {
    const f = fisler().find((x) => x.id === kimlik(c));
    if (!f) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    return c.json({
      ...fisOzeti(durum, f),
      fiyatKodu: f.fiyatKodu ?? 1,
      kdvSekli: f.kdvSekli ?? 1,
      doviz: 'TL',
      kur: f.kur ?? 1,
      sayimId: f.sayimId ?? null,
      satirlar: f.satirlar.map((r) => {
        // Code, name, unit and VAT come from the card as it is now, while quantity and price are
        // the slip's own.
        const k = stokBul(durum, r.stokId);
        return {
          stokId: r.stokId,
          miktar: r.miktar,
          fiyat: r.fiyat,
          ...(r.uretimTarihi ? { uretimTarihi: r.uretimTarihi } : {}),
          stokKodu: k?.kodu ?? '',
          stokAdi: k?.stokAdi ?? '',
          birim: k?.birim ?? '',
          kdvOrani: k?.kdvOrani ?? 0,
        };
      }),
      hareketler: fisHareketleri(durum, f),
    });
  });

  app.post(YOL, async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = fisGovdesiOku(durum, g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    // The number is drawn before the slip joins the list, so the slip does not count itself. The
    // fields after the spread win over the body's.
    const fis: StokFisiKaydi = {
      ...alanlar,
      id: durum.yeniKimlik(),
      evrakNo: alanlar.evrakNo || evrakNoVer(durum, alanlar.tip),
      arsivde: false,
    };
    fisler().push(fis);
    hareketleriIsle(durum, fis, 1);
    return c.json({ id: fis.id, evrakNo: fis.evrakNo }, 201);
  });

  app.put(`${YOL}/:id`, async (c) => {
    // An archived slip answers 404 here, so it must be restored before it can be changed.
    const fis = fisler().find((x) => x.id === kimlik(c) && !x.arsivde);
    if (!fis) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    if (kilitliMi(fis)) return hataYaniti(c, 409, 'Bu fiş kilitli, değiştirilemez');
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = fisGovdesiOku(durum, g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    // The old movements must go while the slip still has its old lines and warehouses. Changing an
    // entry from 5 to 3 takes back 5 and then books 3, a net -2.
    hareketleriIsle(durum, fis, -1);
    // The slip is changed in place, so fields the body reader does not return, such as the lock
    // and sayimId, stay. An empty number keeps the old one.
    Object.assign(fis, alanlar, { evrakNo: alanlar.evrakNo || fis.evrakNo });
    hareketleriIsle(durum, fis, 1);
    return c.json({ id: fis.id, evrakNo: fis.evrakNo });
  });

  app.delete(`${YOL}/:id`, (c) => {
    const fis = fisler().find((x) => x.id === kimlik(c) && !x.arsivde);
    if (!fis) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    if (kilitliMi(fis)) return hataYaniti(c, 409, 'Bu fiş kilitli, arşivlenemez');
    // With the flag set, a second delete finds no slip and answers 404, so the movements are taken
    // back once.
    fis.arsivde = true;
    hareketleriIsle(durum, fis, -1);
    return c.body(null, 204);
  });

  app.post(`${YOL}/:id/geri-getir`, (c) => {
    // Just archived slips are looked for, so restoring twice cannot book the movements twice.
    const fis = fisler().find((x) => x.id === kimlik(c) && x.arsivde);
    if (!fis) return hataYaniti(c, 404, 'Kayıt bulunamadı');
    fis.arsivde = false;
    hareketleriIsle(durum, fis, 1);
    return c.body(null, 204);
  });
}
