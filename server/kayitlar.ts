// Business reads and the few writes of the demo: health of the ERP link,
// warehouses, stock, the offline catalogue feed, barcode resolve, customers,
// counts, stock slips, collections and payments, e-waybills, retail and
// label print jobs.
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { trKucuk } from '../src/design/turkce';
import { baglamMi, type BaglamAnahtari } from '../src/scanning/baglam';
import { BellekKatalog } from '../src/scanning/bellekKatalog';
import { cozumle } from '../src/scanning/cozumle';
import type { KatalogKarti, StokOzeti } from '../src/scanning/tipler';
import type { SunucuDurumu } from './durum';
import type { StokFisiKaydi, StokKaydi } from './fiksturler';
import type { Ortam } from './tipler';
import { govdeOku, hataYaniti, sayfala, tamSayi, yerelTarih, yerelZaman, zamanOku } from './yardimci';

export const FIS_TIPLERI: Record<number, { ad: string; onek: string; giris: boolean; cikis: boolean }> = {
  0: { ad: 'Stok Giriş', onek: 'SG', giris: true, cikis: false },
  1: { ad: 'Stok Çıkış', onek: 'SC', giris: false, cikis: true },
  2: { ad: 'Tüketim', onek: 'TK', giris: false, cikis: true },
  3: { ad: 'Zayi', onek: 'ZY', giris: false, cikis: true },
  4: { ad: 'Depo Sevk', onek: 'DS', giris: true, cikis: true },
};

const ERP_YOK = { hata: 'ERP sunucusuna ulaşılamıyor', neden: 'erp_baglantisi_yok' };

/** Paths that do not reach the ERP database and keep answering while its link is down. */
function erpsizMi(yol: string): boolean {
  return (
    yol.startsWith('/api/v1/oturum/') ||
    yol === '/api/v1/yetkiler' ||
    yol === '/api/v1/surum' ||
    yol === '/api/v1/saglik/erp'
  );
}

/** While the ERP link is down, ERP-backed paths answer 503 with the time of the last good data. */
export function erpDenetimi(durum: SunucuDurumu): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const erp = durum.veri.erp;
    if (erp.bagli || !erp.veriyiKes || erpsizMi(c.req.path)) return next();
    return c.json({ ...ERP_YOK, sonVeriZamani: erp.sonVeriZamani }, 503);
  };
}

function yuvarla(x: number, hane = 2): number {
  const k = 10 ** hane;
  return Math.round((x + Number.EPSILON) * k) / k;
}

function ara(metin: string | undefined): ((...alanlar: string[]) => boolean) | null {
  const a = trKucuk((metin ?? '').trim());
  if (!a) return null;
  return (...alanlar) => alanlar.some((x) => trKucuk(x).includes(a));
}

function kimlikOku(c: Context): number {
  return tamSayi(c.req.param('id'), NaN);
}

function bulunamadi(c: Context): Response {
  return hataYaniti(c, 404, 'Kayıt bulunamadı');
}

function toplamMiktar(s: StokKaydi): number {
  return yuvarla(
    Object.values(s.miktarlar).reduce((a, b) => a + b, 0),
    3,
  );
}

/** The stock summary the resolver and the catalogue feed send; prices go as the list of five levels. */
function stokOzeti(s: StokKaydi) {
  return {
    id: s.id,
    kodu: s.kodu,
    stokAdi: s.stokAdi,
    birim: s.birim,
    pasif: s.pasif,
    silinmis: s.silinmis,
    barkodluTerazi: s.barkodluTerazi,
    adetCarpani: s.adetCarpani,
    barkod: s.barkod,
    kdvOrani: s.kdvOrani,
    satisFiyat: [...s.fiyatlar],
  };
}

function katalogKartlari(stoklar: StokKaydi[]): KatalogKarti[] {
  return stoklar.map((s) => ({ ...stokOzeti(s), satisFiyat: s.fiyatlar[0] ?? 0, ek: s.ek }));
}

export function kayitRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const v = () => durum.veri;
  const depoAdi = (id: number | null) => v().depolar.find((d) => d.id === id)?.ad ?? '';
  const stokBul = (id: number) => v().stoklar.find((s) => s.id === id);
  /** A document line with its card's code, name and unit beside it. */
  const kartliSatir = <T extends { stokId: number }>(r: T) => {
    const k = stokBul(r.stokId);
    return { ...r, stokKodu: k?.kodu ?? '', stokAdi: k?.stokAdi ?? '', birim: k?.birim ?? '' };
  };

  app.get('/api/v1/saglik/erp', (c) => {
    const erp = v().erp;
    return c.json(
      erp.bagli
        ? { durum: 'ok', ms: erp.ms, sonVeriZamani: erp.sonVeriZamani }
        : { durum: 'hata', neden: 'ERP veritabanına bağlanılamıyor', sonVeriZamani: erp.sonVeriZamani },
    );
  });

  app.get('/api/v1/depolar', (c) => c.json(v().depolar.map((d) => ({ ...d }))));
  app.get('/api/v1/terazi/parametreleri', (c) => c.json({ ...v().terazi }));

  // Stock (the list, inventory and card reads are in routes/stok.ts) ------

  app.get('/api/v1/stok/onbellek', (c) => {
    const isaret = zamanOku(c.req.query('degisti_sonra') ?? '');
    const tam = !Number.isFinite(isaret) || isaret < v().kurulus;
    const kayitlar = v()
      .stoklar.filter((s) => !s.uretilen && (tam || s.degisti > isaret))
      .map((s) => ({ ...stokOzeti(s), ek: s.ek.map((e) => ({ ...e })) }));
    return c.json({ tamYenileme: tam, kayitlar, silinenler: [], zaman: yerelZaman(durum.simdi()) });
  });

  app.get('/api/v1/barkod/coz', async (c) => {
    const baglam = c.req.query('baglam') || 'etiket';
    if (!baglamMi(baglam)) return hataYaniti(c, 400, 'Geçersiz okuma bağlamı');
    const depo = c.req.query('depoId');
    const depoId = depo ? tamSayi(depo, NaN) : undefined;
    const r = await cozumle(c.req.query('kod') ?? '', {
      katalog: new BellekKatalog(katalogKartlari(v().stoklar)),
      baglam: baglam as BaglamAnahtari,
      terazi: v().terazi,
      ayar: { onEk: c.req.query('onEk') ?? '', sonEk: c.req.query('sonEk') ?? '' },
    });
    const ozetle = (o: StokOzeti) => {
      const s = stokBul(o.id);
      return s ? stokOzeti(s) : o;
    };
    const kart = r.stok ? stokBul(r.stok.id) : undefined;
    return c.json({
      ...r,
      stok: r.stok ? ozetle(r.stok) : null,
      adaylar: r.adaylar.map((a) => ({ kaynak: a.kaynak, stok: ozetle(a.stok) })),
      ...(kart
        ? {
            depoMiktari:
              depoId !== undefined && Number.isFinite(depoId)
                ? (kart.miktarlar[depoId] ?? 0)
                : toplamMiktar(kart),
          }
        : {}),
    });
  });

  // Customers and cash accounts -------------------------------------------

  app.get('/api/v1/cariler', (c) => {
    const eslesir = ara(c.req.query('ara'));
    const hepsi = v().cariler.filter((k) => !eslesir || eslesir(k.unvan, k.kodu, k.vergiNo));
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    return c.json({
      toplam: hepsi.length,
      toplamBakiye: yuvarla(hepsi.reduce((a, k) => a + k.bakiye, 0)),
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map((k) => ({ ...k })),
    });
  });

  app.get('/api/v1/cariler/:id', (c) => {
    const k = v().cariler.find((x) => x.id === kimlikOku(c));
    return k ? c.json({ ...k }) : bulunamadi(c);
  });

  app.get('/api/v1/kasalar', (c) => c.json(v().kasalar.map((k) => ({ ...k }))));

  // Counts --------------------------------------------------------------

  function sayimOzeti(id: number) {
    const s = v().sayimlar.find((x) => x.id === id)!;
    const fark = s.satirlar.reduce((a, r) => a + (r.sayimMiktar - r.mevcutMiktar), 0);
    const farkTutar = s.satirlar.reduce(
      (a, r) => a + (r.sayimMiktar - r.mevcutMiktar) * (stokBul(r.stokId)?.alis ?? 0),
      0,
    );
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
    };
  }

  app.get('/api/v1/sayimlar', (c) => {
    const d = c.req.query('durum');
    const hepsi = v()
      .sayimlar.filter((s) => d === undefined || d === '' || String(s.durum) === d)
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    return c.json({
      toplam: hepsi.length,
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map((s) => sayimOzeti(s.id)),
    });
  });

  app.get('/api/v1/sayimlar/:id', (c) => {
    const s = v().sayimlar.find((x) => x.id === kimlikOku(c));
    if (!s) return bulunamadi(c);
    return c.json({
      ...sayimOzeti(s.id),
      satirlar: s.satirlar.map((r) => ({ ...kartliSatir(r), alisFiyat: stokBul(r.stokId)?.alis ?? 0 })),
    });
  });

  // Stock slips ---------------------------------------------------------

  function fisHareketleri(f: StokFisiKaydi) {
    const t = FIS_TIPLERI[f.tip];
    const sonuc: { stokId: number; stokAdi: string; depoId: number; depo: string; miktar: number }[] = [];
    for (const r of f.satirlar) {
      const stokAdi = stokBul(r.stokId)?.stokAdi ?? '';
      if (t?.cikis && f.cikisDepoId !== null) {
        sonuc.push({
          stokId: r.stokId,
          stokAdi,
          depoId: f.cikisDepoId,
          depo: depoAdi(f.cikisDepoId),
          miktar: -r.miktar,
        });
      }
      if (t?.giris && f.girisDepoId !== null) {
        sonuc.push({
          stokId: r.stokId,
          stokAdi,
          depoId: f.girisDepoId,
          depo: depoAdi(f.girisDepoId),
          miktar: r.miktar,
        });
      }
    }
    return sonuc;
  }

  /** Books a slip's movements into the stock quantities (sign -1 takes them back). */
  function hareketleriIsle(f: StokFisiKaydi, isaret: 1 | -1): void {
    for (const h of fisHareketleri(f)) {
      const s = stokBul(h.stokId);
      if (s) s.miktarlar[h.depoId] = yuvarla((s.miktarlar[h.depoId] ?? 0) + isaret * h.miktar, 3);
    }
  }

  function fisOzeti(f: StokFisiKaydi) {
    return {
      id: f.id,
      tarih: f.tarih,
      tip: f.tip,
      tipAdi: FIS_TIPLERI[f.tip]?.ad ?? 'Üretim',
      evrakNo: f.evrakNo,
      aciklama: f.aciklama,
      girisDepoId: f.girisDepoId,
      cikisDepoId: f.cikisDepoId,
      girisDepo: depoAdi(f.girisDepoId),
      cikisDepo: depoAdi(f.cikisDepoId),
      satirSayisi: f.satirlar.length,
      genelToplam: yuvarla(f.satirlar.reduce((a, r) => a + r.miktar * r.fiyat, 0)),
      arsivde: f.arsivde,
    };
  }

  function fisListesi(c: Context<Ortam>, arsiv: boolean) {
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    const tip = c.req.query('tip');
    const hepsi = v()
      .stokFisleri.filter(
        (f) =>
          f.arsivde === arsiv &&
          (!ilk || f.tarih >= ilk) &&
          (!son || f.tarih <= son) &&
          (tip === undefined || tip === '' || String(f.tip) === tip),
      )
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    return c.json({
      toplam: hepsi.length,
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map(fisOzeti),
    });
  }

  app.get('/api/v1/stok-fisleri', (c) => fisListesi(c, false));
  app.get('/api/v1/stok-fisleri/arsiv', (c) => fisListesi(c, true));

  app.get('/api/v1/stok-fisleri/:id', (c) => {
    const f = v().stokFisleri.find((x) => x.id === kimlikOku(c));
    if (!f) return bulunamadi(c);
    return c.json({
      ...fisOzeti(f),
      fiyatKodu: 1,
      kdvSekli: 1,
      doviz: 'TL',
      kur: 1,
      satirlar: f.satirlar.map((r) => ({ ...kartliSatir(r), kdvOrani: stokBul(r.stokId)?.kdvOrani ?? 0 })),
      hareketler: fisHareketleri(f),
    });
  });

  /** Reads and checks a slip body; gives the slip fields or the message of the first problem. */
  function fisGovdesiOku(g: Record<string, unknown>): Omit<StokFisiKaydi, 'id' | 'arsivde'> | string {
    const tip = typeof g.tip === 'number' ? g.tip : NaN;
    const t = FIS_TIPLERI[tip];
    if (!t) return 'Geçersiz fiş türü';
    const tarih = typeof g.tarih === 'string' && g.tarih ? g.tarih : yerelTarih(durum.simdi());
    if (!/^\d{4}-\d{2}-\d{2}$/.test(tarih)) return 'Tarih yıl-ay-gün biçiminde olmalı';
    const depo = (x: unknown) => (typeof x === 'number' && v().depolar.some((d) => d.id === x) ? x : null);
    const girisDepoId = t.giris ? depo(g.girisDepoId) : null;
    const cikisDepoId = t.cikis ? depo(g.cikisDepoId) : null;
    if (t.giris && girisDepoId === null) return 'Giriş deposu seçin';
    if (t.cikis && cikisDepoId === null) return 'Çıkış deposu seçin';
    if (t.giris && t.cikis && girisDepoId === cikisDepoId) return 'Giriş ve çıkış deposu aynı olamaz';
    if (!Array.isArray(g.satirlar) || g.satirlar.length === 0) return 'Fişte en az bir kalem olmalı';
    const satirlar = [];
    for (const r of g.satirlar as Record<string, unknown>[]) {
      const stokId = typeof r?.stokId === 'number' ? r.stokId : NaN;
      const miktar = typeof r?.miktar === 'number' ? r.miktar : NaN;
      if (!stokBul(stokId)) return 'Kalemdeki stok kartı bulunamadı';
      if (!(miktar > 0)) return 'Kalem miktarı sıfırdan büyük olmalı';
      satirlar.push({ stokId, miktar, fiyat: typeof r.fiyat === 'number' ? r.fiyat : 0 });
    }
    const evrakNo = typeof g.evrakNo === 'string' ? g.evrakNo.trim() : '';
    return {
      tip,
      tarih,
      evrakNo,
      aciklama: typeof g.aciklama === 'string' ? g.aciklama : '',
      girisDepoId,
      cikisDepoId,
      satirlar,
    };
  }

  function evrakNoVer(tip: number): string {
    const onek = FIS_TIPLERI[tip].onek;
    const enBuyuk = v()
      .stokFisleri.filter((f) => f.evrakNo.startsWith(onek))
      .reduce((a, f) => Math.max(a, parseInt(f.evrakNo.slice(onek.length), 10) || 0), 0);
    return `${onek}${String(enBuyuk + 1).padStart(6, '0')}`;
  }

  app.post('/api/v1/stok-fisleri', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = fisGovdesiOku(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    const fis: StokFisiKaydi = {
      ...alanlar,
      id: durum.yeniKimlik(),
      evrakNo: alanlar.evrakNo || evrakNoVer(alanlar.tip),
      arsivde: false,
    };
    v().stokFisleri.push(fis);
    hareketleriIsle(fis, 1);
    return c.json({ id: fis.id, evrakNo: fis.evrakNo }, 201);
  });

  app.put('/api/v1/stok-fisleri/:id', async (c) => {
    const fis = v().stokFisleri.find((x) => x.id === kimlikOku(c) && !x.arsivde);
    if (!fis) return bulunamadi(c);
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'İstek gövdesi okunamadı');
    const alanlar = fisGovdesiOku(g);
    if (typeof alanlar === 'string') return hataYaniti(c, 400, alanlar);
    hareketleriIsle(fis, -1);
    Object.assign(fis, alanlar, { evrakNo: alanlar.evrakNo || fis.evrakNo });
    hareketleriIsle(fis, 1);
    return c.json({ id: fis.id, evrakNo: fis.evrakNo });
  });

  app.delete('/api/v1/stok-fisleri/:id', (c) => {
    const fis = v().stokFisleri.find((x) => x.id === kimlikOku(c) && !x.arsivde);
    if (!fis) return bulunamadi(c);
    fis.arsivde = true;
    hareketleriIsle(fis, -1);
    return c.body(null, 204);
  });

  app.post('/api/v1/stok-fisleri/:id/geri-getir', (c) => {
    const fis = v().stokFisleri.find((x) => x.id === kimlikOku(c) && x.arsivde);
    if (!fis) return bulunamadi(c);
    fis.arsivde = false;
    hareketleriIsle(fis, 1);
    return c.body(null, 204);
  });

  // Collections and payments -------------------------------------------

  app.get('/api/v1/finans/tahsilat-odeme', (c) => {
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    const hepsi = v()
      .finansFisleri.filter((f) => (!ilk || f.tarih >= ilk) && (!son || f.tarih <= son))
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    const topla = (tip: string) =>
      yuvarla(hepsi.filter((f) => f.tip === tip).reduce((a, f) => a + f.tutar, 0));
    const toplamTahsilat = topla('tahsilat');
    const toplamOdeme = topla('odeme');
    const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
    return c.json({
      toplam: hepsi.length,
      toplamTahsilat,
      toplamOdeme,
      net: yuvarla(toplamTahsilat - toplamOdeme),
      satirlar: sayfala(hepsi, tamSayi(c.req.query('skip'), 0), take).map((f) => ({
        ...f,
        cariUnvan: v().cariler.find((k) => k.id === f.cariId)?.unvan ?? '',
        kasaAdi: v().kasalar.find((k) => k.id === f.kasaId)?.ad ?? '',
      })),
    });
  });

  // E-waybills -----------------------------------------------------------

  app.get('/api/v1/ebelge/canli', (c) => {
    const mod = tamSayi(c.req.query('mod'), NaN);
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    const satirlar = v()
      .eIrsaliyeler.filter((e) => e.mod === mod && (!ilk || e.tarih >= ilk) && (!son || e.tarih <= son))
      .sort((a, b) => b.tarih.localeCompare(a.tarih))
      .map(({ mod: _mod, ...e }) => ({ ...e }));
    return c.json({ toplam: satirlar.length, satirlar });
  });

  // Retail ----------------------------------------------------------------

  app.get('/api/v1/perakende/satis-noktalari', (c) => c.json(v().satisNoktalari.map((n) => ({ ...n }))));

  app.get('/api/v1/perakende/park', (c) => {
    const nokta = tamSayi(c.req.query('satisNoktasiId'), NaN);
    if (!Number.isFinite(nokta)) return hataYaniti(c, 400, 'Satış noktası seçin');
    return c.json(
      v()
        .parklar.filter((p) => p.satisNoktasiId === nokta)
        .map((p) => ({ ...p })),
    );
  });

  // Label print jobs ------------------------------------------------------

  app.get('/api/v1/etiket/isler', (c) => {
    const adet = tamSayi(c.req.query('adet'), 50);
    const d = c.req.query('durum');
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
    if (i.durum !== 'hata') return hataYaniti(c, 409, 'Yalnız hatalı etiket işi yeniden denenir.');
    if (i.deneme >= 5) return hataYaniti(c, 409, 'Bu iş en çok 5 kez denenebilir.');
    i.deneme += 1;
    i.durum = 'gonderildi';
    i.hata = null;
    i.guncelleme = yerelZaman(durum.simdi());
    return c.json({ ...i });
  });
}
