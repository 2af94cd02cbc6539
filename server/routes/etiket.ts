// Labels: the templates and printers of the server road, the ZPL preview, the
// print (into the host machine's label queue, or on a network printer for the
// one network template), the print jobs with their states and their retry.
import type { Hono } from 'hono';

import { btSablonBul, VARSAYILAN_BT_SABLON, YERLESIK_SABLONLAR } from '../../src/labels/tasarimlar';
import { sablonZpl } from '../../src/labels/zpl';
import type { SunucuDurumu } from '../durum';
import type { StokKaydi } from '../fiksturler';
import type { Ortam } from '../tipler';
import { govdeOku, hataYaniti, tamSayi, yerelZaman } from '../yardimci';
import { bulunamadi, kayitBaglami, kimlikOku } from './ortak';

/** The network template, printed by the server itself. */
export const AG_SABLONU = 'tavra-50x30';
/**
 * Sent to the host machine's queue like the win- codes; the print route treats only AG_SABLONU as
 * a direct print.
 */
export const ANA_MAKINE = 'ana-makine';

/** Bounds of a print body. */
export const YAZDIR_SINIRLARI = { satir: 500, kopya: 100, metin: 80 } as const;

/** The printers defined on the server. */
export const YAZICILAR = Object.freeze([
  { ad: 'Depo Zebra', dil: 'zpl', dpi: 203 },
  { ad: 'Mağaza Etiket', dil: 'zpl', dpi: 300 },
]);

/** The templates: the host machine's queue, its own designs, and the network template. */
export function sablonListesi() {
  // The print route looks up queue templates in this same list, so an entry added here with a new
  // code can be queued at once.
  return [
    {
      kod: ANA_MAKINE,
      ad: 'Ana makine varsayılanı',
      kaynak: 'windows',
      repx: false,
      yazdirilabilir: true,
      rafEtiketi: false,
      genislikMm: 0,
      yukseklikMm: 0,
      kuyrukAktif: true,
      diller: ['zpl'],
    },
    ...YERLESIK_SABLONLAR.map((t) => ({
      kod: `win-${t.id}`,
      ad: t.ad,
      kaynak: 'windows',
      repx: t.repx,
      yazdirilabilir: true,
      rafEtiketi: t.raf,
      genislikMm: t.genislikMm,
      yukseklikMm: t.yukseklikMm,
      kuyrukAktif: true,
      diller: ['zpl'],
    })),
    {
      kod: AG_SABLONU,
      ad: 'Ağ yazıcısı · 50×30 mm',
      kaynak: 'ag-yazici',
      repx: false,
      yazdirilabilir: true,
      rafEtiketi: false,
      genislikMm: 50,
      yukseklikMm: 30,
      kuyrukAktif: true,
      diller: ['zpl'],
    },
  ];
}

/** The ZPL of one product at the printer's resolution. */
export function onizlemeZpl(s: StokKaydi, adet: number, dpi: number): string {
  // The preview uses the default design whatever template the user will print with. If that design
  // is not found, the result is an empty string, not an error.
  const sablon = btSablonBul(VARSAYILAN_BT_SABLON);
  if (!sablon) return '';
  // The second price is passed on only when it is above zero: prices [59, 0] give 59 and null, and
  // an empty price list gives 0 and null. A resolution other than 300 is drawn at 203.
  return sablonZpl(
    sablon,
    {
      stokAdi: s.stokAdi,
      kodu: s.kodu,
      barkod: s.barkod ?? '',
      satisFiyat1: s.fiyatlar[0] ?? 0,
      satisFiyat2: (s.fiyatlar[1] ?? 0) > 0 ? s.fiyatlar[1] : null,
      satisFiyati2Indirim1: null,
      satisFiyati2Indirim2: null,
      dovizAdi: 'TL',
      birimAdi: s.birim || null,
      etiketBirimKgFmt: null,
      mensei: null,
    },
    adet,
    dpi === 300 ? 300 : 203,
  );
}

/**
 * Both bounds are included. The typeof test keeps out numeric strings such as '3', and
 * Number.isInteger rejects 1.5, NaN and Infinity. As a type guard it also narrows x, so callers
 * use the value without a cast.
 */
function tamSayiMi(x: unknown, en: number, enCok: number): x is number {
  return typeof x === 'number' && Number.isInteger(x) && x >= en && x <= enCok;
}

/**
 * The handlers call v() on each request instead of holding its result, and take the time from
 * durum.simdi(), so records and clock both come from the server state.
 */
export function etiketRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, stokBul } = kayitBaglami(durum);

  app.get('/api/v1/etiket/sablonlar', (c) => c.json(sablonListesi()));

  app.get('/api/v1/etiket/yazicilar', (c) => c.json(YAZICILAR.map((y) => ({ ...y }))));

  app.post('/api/v1/etiket/onizleme', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Geçersiz istek gövdesi');
    // A stokId of another type is never looked up and ends in the same 404 as an unknown one. The
    // print route answers 400 for an unknown stock.
    const s = typeof g.stokId === 'number' ? stokBul(g.stokId) : undefined;
    if (!s) return hataYaniti(c, 404, 'Stok bulunamadı.');
    // Only a missing count becomes 1; null goes on to the range check and is refused.
    const adet = g.adet === undefined ? 1 : g.adet;
    if (!tamSayiMi(adet, 1, 999)) return hataYaniti(c, 400, 'Adet 1-999 arasında olmalıdır.');
    // An unknown or missing printer is no error here: the preview falls back to 203 dpi. Printing
    // on the network template does refuse it.
    const yazici = YAZICILAR.find((y) => y.ad === g.yazici);
    return c.json({ veri: onizlemeZpl(s, adet, yazici?.dpi ?? 203) });
  });

  app.post('/api/v1/etiket/yazdir', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Geçersiz istek gövdesi');
    const sablon = typeof g.sablon === 'string' ? g.sablon : '';
    if (!sablon || sablon.length > YAZDIR_SINIRLARI.metin) return hataYaniti(c, 400, 'Şablon geçersiz.');
    const satirlar = g.satirlar;
    if (!Array.isArray(satirlar) || satirlar.length === 0 || satirlar.length > YAZDIR_SINIRLARI.satir) {
      return hataYaniti(c, 400, 'Yazdırılacak ürün yok. Listeye ürün ekleyin.');
    }
    // Rows are checked in full before a job is pushed, so a bad row anywhere in the list leaves
    // nothing queued.
    const okunan: { stokId: number; adet: number }[] = [];
    for (const r of satirlar as unknown[]) {
      // A null or non-object row is read as an empty object. Its stokId is then undefined and
      // fails the check below with a 400, where reading a property of null would throw.
      const x = (r && typeof r === 'object' ? r : {}) as Record<string, unknown>;
      if (!tamSayiMi(x.stokId, 1, Number.MAX_SAFE_INTEGER) || !stokBul(x.stokId)) {
        return hataYaniti(c, 400, 'Stok bulunamadı.');
      }
      if (!tamSayiMi(x.adet, 1, YAZDIR_SINIRLARI.kopya)) {
        return hataYaniti(c, 400, 'Adet 1-100 arasında olmalıdır.');
      }
      okunan.push({ stokId: x.stokId, adet: x.adet });
    }
    const toplam = okunan.reduce((t, r) => t + r.adet, 0);
    const simdi = yerelZaman(durum.simdi());
    // The next id is one above the highest, with 300 as the floor, so an empty list gives 301. No
    // await stands between this call and the push, so two requests cannot take the same id.
    const yeniId = () => v().etiketIsleri.reduce((m, i) => Math.max(m, i.id), 300) + 1;
    const kuyruk = sablon !== AG_SABLONU;
    if (kuyruk) {
      // ANA_MAKINE passes without a lookup; another code must be in the template list.
      if (sablon !== ANA_MAKINE && !sablonListesi().some((t) => t.kod === sablon)) {
        return hataYaniti(c, 400, 'Şablon bulunamadı.');
      }
      const is = {
        id: yeniId(),
        yazici: 'Ana makine kuyruğu',
        adet: toplam,
        durum: 'kuyrukta',
        hata: null,
        deneme: 1,
        olusturma: simdi,
        guncelleme: simdi,
      };
      v().etiketIsleri.push(is);
      return c.json({ tamam: true, yontem: 'kuyruk', isler: [{ ...is }], hatali: 0 });
    }
    // Only the network template needs a printer; the queue branch has returned by now without
    // reading g.yazici.
    const yazici = YAZICILAR.find((y) => y.ad === g.yazici);
    if (!yazici) {
      return hataYaniti(
        c,
        400,
        `Etiket yazıcısı tanımlı değil: ${String(g.yazici ?? '').slice(0, 60)}. Süpervizörden yazıcı ekletin.`,
      );
    }
    const is = {
      id: yeniId(),
      yazici: yazici.ad,
      adet: toplam,
      durum: 'gonderildi',
      hata: null,
      deneme: 1,
      olusturma: simdi,
      guncelleme: simdi,
    };
    v().etiketIsleri.push(is);
    return c.json({ tamam: true, yontem: 'yazici', isler: [{ ...is }], hatali: 0 });
  });

  // Label print jobs ------------------------------------------------------

  app.get('/api/v1/etiket/isler', (c) => {
    const adet = tamSayi(c.req.query('adet'), 50);
    const d = c.req.query('durum');
    // filter makes a new array, so the sort leaves the stored order alone. Without the floor of 0,
    // a negative count would make slice cut rows from the end instead of returning none.
    return c.json(
      v()
        .etiketIsleri.filter((i) => !d || i.durum === d)
        .sort((a, b) => b.id - a.id)
        .slice(0, Math.max(0, adet))
        .map((i) => ({ ...i })),
    );
  });

  app.get('/api/v1/etiket/isler/:id', (c) => {
    const i = v().etiketIsleri.find((x) => x.id === kimlikOku(c));
    return i ? c.json({ ...i }) : bulunamadi(c);
  });

  app.post('/api/v1/etiket/isler/:id/tekrar', (c) => {
    const i = v().etiketIsleri.find((x) => x.id === kimlikOku(c));
    if (!i) return bulunamadi(c);
    // The state is checked before the number of tries. A job starts with deneme 1, so at most four
    // retries pass: the fourth raises it to 5, and the next request gets the 409 below.
    if (i.durum !== 'hata') return hataYaniti(c, 409, 'Yalnız hatalı etiket işi yeniden denenir.');
    if (i.deneme >= 5) return hataYaniti(c, 409, 'Bu iş en çok 5 kez denenebilir.');
    // i is the stored record itself, so these changes last; the answer carries a copy.
    i.deneme += 1;
    i.durum = 'gonderildi';
    i.hata = null;
    i.guncelleme = yerelZaman(durum.simdi());
    return c.json({ ...i });
  });
}
