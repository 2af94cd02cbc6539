// Warehouse counts: the list by state, one count with its lines, drafts saved
// by POST (new) and PUT, finalisation into a stock entry slip for what was
// counted over the system quantity and a stock exit slip for what was short,
// and delete (a finalised count only when asked, taking its slips and their
// movements with it). Writes go through the idempotency layer like every
// write of the server.
import type { Context, Hono } from 'hono';

import { kesinlestirPlani } from '../../src/stock/sayimKurallari';
import type { SunucuDurumu } from '../durum';
import type { SayimKaydi, StokFisiKaydi } from '../fiksturler';
import { metinSorunu, sayiOku, takvimTarihi } from '../girdi';
import type { Ortam } from '../tipler';
import { govdeOku, hataYaniti, sorguSayfasi, yerelTarih } from '../yardimci';
import { bulunamadi, kayitBaglami, kimlikOku, yuvarla } from './ortak';
import { evrakNoVer, hareketleriIsle } from './stokFisleri';

const YOL = '/api/v1/sayimlar';

/** Bounds of a count body. */
export const SAYIM_SINIRLARI = { satir: 2000, aciklama: 500, miktar: 1e9, fiyat: 1e12 } as const;

/**
 * Gives undefined for a value it does not accept, which the checks below rely on. A numeric text
 * such as '5' is among those.
 */
const sonluSayi = sayiOku;

/**
 * Registers the count routes on the shared in-memory records. A count starts with durum 0 and
 * finalising sets it to 1; no handler here sets it back, and PUT and finalise refuse a count that
 * has reached 1. Stock changes only on finalising and on deleting a finalised count, while saving
 * a draft leaves it alone.
 */
export function sayimRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, depoAdi, stokBul, kartliSatir } = kayitBaglami(durum);
  const sayimlar = () => v().sayimlar;
  const bul = (c: Context) => sayimlar().find((x) => x.id === kimlikOku(c));
  // The price saved on the line wins, even when it is 0, because ?? skips only null and undefined.
  // Without one the card's purchase price applies, and 0 if the card is not found.
  const fiyati = (r: SayimKaydi['satirlar'][number]) => r.alisFiyat ?? stokBul(r.stokId)?.alis ?? 0;

  function ozet(s: SayimKaydi) {
    const fark = s.satirlar.reduce((a, r) => a + (r.sayimMiktar - r.mevcutMiktar), 0);
    const farkTutar = s.satirlar.reduce((a, r) => a + (r.sayimMiktar - r.mevcutMiktar) * fiyati(r), 0);
    return {
      id: s.id,
      tarih: s.tarih,
      depoId: s.depoId,
      depoAdi: depoAdi(s.depoId),
      aciklama: s.aciklama,
      durum: s.durum,
      durumMetni: s.durum === 1 ? 'Kesinleşti' : 'Taslak',
      satirSayisi: s.satirlar.length,
      farkMiktar: yuvarla(fark, 3),
      farkTutar: yuvarla(farkTutar),
      girisFisId: s.girisFisId ?? null,
      cikisFisId: s.cikisFisId ?? null,
      ...fisNolari(s),
    };
  }

  /** The document numbers of a count's slips, for the texts that name them. */
  function fisNolari(s: SayimKaydi) {
    const no = (id: number | null | undefined) =>
      id === null || id === undefined ? undefined : v().stokFisleri.find((f) => f.id === id)?.evrakNo;
    const giris = no(s.girisFisId);
    const cikis = no(s.cikisFisId);
    // A number that is not there leaves its key out altogether, unlike the slip ids in ozet, which
    // are sent as null.
    return {
      ...(giris !== undefined ? { girisEvrakNo: giris } : {}),
      ...(cikis !== undefined ? { cikisEvrakNo: cikis } : {}),
    };
  }

  /** The fields of a count body, or the text of what is wrong with it. */
  function govdeAlanlari(g: Record<string, unknown>): Omit<SayimKaydi, 'id' | 'durum' | 'tarih'> | string {
    const depoId = sonluSayi(g.depoId);
    if (depoId === undefined || !v().depolar.some((d) => d.id === depoId)) return 'Depo seçiniz.';
    if (g.aciklama !== undefined && g.aciklama !== null && typeof g.aciklama !== 'string') {
      return 'Açıklama bir metin olmalı.';
    }
    const aciklama = g.aciklama ?? '';
    if (aciklama.length > SAYIM_SINIRLARI.aciklama) return 'Açıklama çok uzun';
    // The length was checked just above with its own message, so this call is left with the
    // characters.
    const karakter = metinSorunu(aciklama, { ad: 'Açıklama', enCok: SAYIM_SINIRLARI.aciklama, not: true });
    if (karakter) return karakter;
    // A missing satirlar means a count without lines, but null is no array and is refused.
    if (g.satirlar !== undefined && !Array.isArray(g.satirlar)) return 'Satırlar okunamadı';
    const ham = (g.satirlar ?? []) as unknown[];
    if (ham.length > SAYIM_SINIRLARI.satir)
      return `Bir sayımda en çok ${SAYIM_SINIRLARI.satir} satır olabilir`;
    const satirlar: SayimKaydi['satirlar'] = [];
    for (const h of ham) {
      // A line that is no object is read as an empty one, so it ends in the unknown-card message
      // instead of throwing on null.
      const r = (typeof h === 'object' && h !== null ? h : {}) as Record<string, unknown>;
      const stokId = sonluSayi(r.stokId) ?? NaN;
      if (!stokBul(stokId)) return 'Satırdaki stok kartı bulunamadı';
      const sayim = sonluSayi(r.sayimMiktar);
      // A system quantity that was not sent counts as 0, so the whole counted quantity becomes
      // surplus.
      const mevcut = r.mevcutMiktar === undefined ? 0 : sonluSayi(r.mevcutMiktar);
      const fiyat = r.alisFiyat === undefined ? undefined : sonluSayi(r.alisFiyat);
      if (sayim === undefined || sayim < 0 || sayim > SAYIM_SINIRLARI.miktar) return 'Sayım miktarı geçersiz';
      // The system quantity may be below zero, hence the bound on its absolute value; a counted
      // quantity may not.
      if (mevcut === undefined || Math.abs(mevcut) > SAYIM_SINIRLARI.miktar) return 'Sistem miktarı geçersiz';
      if (r.alisFiyat !== undefined && (fiyat === undefined || fiyat < 0 || fiyat > SAYIM_SINIRLARI.fiyat)) {
        return 'Alış fiyatı geçersiz';
      }
      // Quantities are rounded to three decimals here, before any difference is taken. The price
      // key is left out when none was sent, so that fiyati keeps following the card.
      satirlar.push({
        stokId,
        sayimMiktar: yuvarla(sayim, 3),
        mevcutMiktar: yuvarla(mevcut, 3),
        ...(fiyat === undefined ? {} : { alisFiyat: fiyat }),
      });
    }
    return { depoId, aciklama, satirlar };
  }

  app.get(YOL, (c) => {
    const d = c.req.query('durum');
    // filter returns a new array, so sort does not reorder the stored records. Dates are
    // year-month-day texts, which sort correctly as text; on the same day the higher id comes
    // first.
    const hepsi = sayimlar()
      .filter((s) => d === undefined || d === '' || String(s.durum) === d)
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    // toplam is counted before paging, and only the counts of the requested page are summarised.
    return c.json({ toplam: hepsi.length, satirlar: sorguSayfasi(c, hepsi).map(ozet) });
  });

  app.get(`${YOL}/:id`, (c) => {
    const s = bul(c);
    if (!s) return bulunamadi(c);
    return c.json({
      ...ozet(s),
      satirlar: s.satirlar.map((r) => ({ ...kartliSatir(r), alisFiyat: fiyati(r) })),
    });
  });

  app.post(YOL, async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = govdeAlanlari(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    // Without a date the count is today's; a date given must be one of the calendar.
    const verilen = typeof g.tarih === 'string' ? g.tarih.trim() : '';
    // The first ten characters must be a calendar date and be followed by nothing or by a T:
    // '2027-03-15T08:30' is kept as '2027-03-15', while '2027-03-15 08:30' is refused.
    if (verilen !== '' && (!takvimTarihi(verilen.slice(0, 10)) || !/^.{10}(?:$|T)/.test(verilen))) {
      return hataYaniti(c, 400, 'Tarih yıl-ay-gün biçiminde olmalı');
    }
    const tarih = verilen === '' ? yerelTarih(durum.simdi()) : verilen.slice(0, 10);
    const s: SayimKaydi = { ...alanlar, id: durum.yeniKimlik(), tarih, durum: 0 };
    sayimlar().push(s);
    return c.json({ id: s.id }, 201);
  });

  app.put(`${YOL}/:id`, async (c) => {
    const s = bul(c);
    if (!s) return bulunamadi(c);
    if (s.durum === 1) return hataYaniti(c, 409, 'Kesinleşmiş sayım değiştirilemez.');
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    // The body goes through the same checks as a new count, so a valid depoId has to be sent
    // although the stored one stays. A date in the body is not looked at.
    const alanlar = govdeAlanlari(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    // A saved count keeps its warehouse.
    Object.assign(s, { aciklama: alanlar.aciklama, satirlar: alanlar.satirlar });
    return c.json({ id: s.id });
  });

  // Runs without an await, so no other request can slip in between the state check and the last
  // write.
  app.post(`${YOL}/:id/kesinlestir`, (c) => {
    const s = bul(c);
    if (!s) return bulunamadi(c);
    if (s.durum === 1) return hataYaniti(c, 409, 'Kesinleşmiş sayım değiştirilemez.');
    // The plan works from the system quantity saved on the line, not from today's stock, and the
    // slips book only the difference. With 10 saved and 12 counted the entry is 2; if the stock
    // has meanwhile fallen to 9, it ends at 11.
    const plan = kesinlestirPlani(
      s.satirlar.map((r) => ({
        stokId: r.stokId,
        kodu: '',
        stokAdi: '',
        birim: '',
        mevcut: r.mevcutMiktar,
        sayilan: r.sayimMiktar,
        alisFiyat: fiyati(r),
      })),
    );
    const tarih = yerelTarih(durum.simdi());
    // Makes one slip, books its movements and returns its id, or null when there is nothing to
    // write. Type 0 puts the count's warehouse on the entry side and type 1 on the exit side;
    // quantities are positive in both.
    const fisYap = (tip: 0 | 1, satirlar: { stokId: number; miktar: number; fiyat: number }[]) => {
      if (satirlar.length === 0) return null;
      const fis: StokFisiKaydi = {
        id: durum.yeniKimlik(),
        tip,
        tarih,
        evrakNo: evrakNoVer(durum, tip),
        aciklama: `Sayım #${s.id} farkı`,
        girisDepoId: tip === 0 ? s.depoId : null,
        cikisDepoId: tip === 1 ? s.depoId : null,
        satirlar,
        arsivde: false,
        fiyatKodu: 0,
        kdvSekli: 1,
        kur: 1,
        sayimId: s.id,
      };
      // The slip must be among the records before the answer is built, because fisNolari looks its
      // number up there.
      v().stokFisleri.push(fis);
      hareketleriIsle(durum, fis, 1);
      return fis.id;
    };
    s.girisFisId = fisYap(0, plan.giris);
    s.cikisFisId = fisYap(1, plan.cikis);
    // Set even when both plans are empty: a count without differences is locked as well, and its
    // answer holds just the id.
    s.durum = 1;
    return c.json({
      id: s.id,
      ...(s.girisFisId !== null ? { girisFisId: s.girisFisId } : {}),
      ...(s.cikisFisId !== null ? { cikisFisId: s.cikisFisId } : {}),
      ...fisNolari(s),
    });
  });

  app.delete(`${YOL}/:id`, (c) => {
    const s = bul(c);
    if (!s) return bulunamadi(c);
    if (s.durum === 1) {
      if (c.req.query('kesinlesmis') !== 'true') {
        return hataYaniti(c, 409, 'Kesinleşmiş sayım yalnız fişleriyle birlikte silinebilir');
      }
      // Its slips and their stock movements go with it.
      for (const fisId of [s.girisFisId, s.cikisFisId]) {
        // A side without a slip has null or undefined here, which matches no slip id, so the loop
        // passes over it.
        const i = v().stokFisleri.findIndex((f) => f.id === fisId);
        if (i < 0) continue;
        const fis = v().stokFisleri[i];
        // Archiving has already taken a slip's movements back. Reversing them again would move the
        // stock twice: an entry of 2 would lower it by 4 in all.
        if (!fis.arsivde) hareketleriIsle(durum, fis, -1);
        v().stokFisleri.splice(i, 1);
      }
    }
    v().sayimlar.splice(v().sayimlar.indexOf(s), 1);
    return c.body(null, 204);
  });
}
