// Stock: the stock list, inventory, card, prices and movements, the offline
// catalogue feed, warehouse counts and stock slips with archive and restore.
import type { Context, Hono } from 'hono';

import { fisTipi } from '../../src/stock/fisTipleri';
import type { SunucuDurumu } from '../durum';
import type { StokFisiKaydi } from '../fiksturler';
import type { Ortam } from '../tipler';
import { govdeOku, hataYaniti, sorguSayfasi, tamSayi, yerelTarih, yerelZaman, zamanOku } from '../yardimci';
import { ara, bulunamadi, kayitBaglami, kimlikOku, stokOzeti, stokSatiri, yuvarla } from './ortak';

export function stokRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, depoAdi, stokBul, kartliSatir } = kayitBaglami(durum);

  // Stock ----------------------------------------------------------------

  function stokListesi(c: Context<Ortam>) {
    const depo = c.req.query('depoId');
    const depoId = depo ? tamSayi(depo, NaN) : undefined;
    const eslesir = ara(c.req.query('ara'));
    const hepsi = v()
      .stoklar.filter((s) => !s.silinmis && (!eslesir || eslesir(s.stokAdi, s.kodu, s.barkod)))
      .sort((a, b) => a.kodu.localeCompare(b.kodu, 'en'));
    return {
      depoId: depoId !== undefined && Number.isFinite(depoId) ? depoId : undefined,
      toplam: hepsi.length,
      sayfa: sorguSayfasi(c, hepsi),
    };
  }

  app.get('/api/v1/stok', (c) => {
    const l = stokListesi(c);
    return c.json({ toplam: l.toplam, satirlar: l.sayfa.map((s) => stokSatiri(s, l.depoId)) });
  });

  app.get('/api/v1/stok/envanter', (c) => {
    const l = stokListesi(c);
    return c.json({
      toplam: l.toplam,
      satirlar: l.sayfa.map((s) => ({
        ...stokSatiri(s, l.depoId),
        min: s.min,
        depolar: v().depolar.map((d) => ({ depoId: d.id, depo: d.ad, miktar: s.miktarlar[d.id] ?? 0 })),
      })),
    });
  });

  app.get('/api/v1/stok/onbellek', (c) => {
    const isaret = zamanOku(c.req.query('degisti_sonra') ?? '');
    const tam = !Number.isFinite(isaret) || isaret < v().kurulus;
    const kayitlar = v()
      .stoklar.filter((s) => tam || s.degisti > isaret)
      .map((s) => ({ ...stokOzeti(s), ek: s.ek.map((e) => ({ ...e })) }));
    return c.json({ tamYenileme: tam, kayitlar, silinenler: [], zaman: yerelZaman(durum.simdi()) });
  });

  app.get('/api/v1/stok/:id', (c) => {
    const s = stokBul(kimlikOku(c));
    if (!s) return bulunamadi(c);
    return c.json({
      ...stokSatiri(s, undefined),
      silinmis: s.silinmis,
      barkodluTerazi: s.barkodluTerazi,
      barkodlar: s.ek.map((e) => ({ ...e })),
      alisFiyat: s.alis,
      min: s.min,
      depolar: v().depolar.map((d) => ({ depoId: d.id, depo: d.ad, miktar: s.miktarlar[d.id] ?? 0 })),
    });
  });

  app.get('/api/v1/stok/:id/fiyatlar', (c) => {
    const s = stokBul(kimlikOku(c));
    if (!s) return bulunamadi(c);
    const [fiyat1, fiyat2, fiyat3, fiyat4, fiyat5] = s.fiyatlar;
    return c.json({ satisFiyat: [...s.fiyatlar], fiyat1, fiyat2, fiyat3, fiyat4, fiyat5, alisFiyat: s.alis });
  });

  app.get('/api/v1/stok/:id/hareketler', (c) => {
    const id = kimlikOku(c);
    if (!stokBul(id)) return bulunamadi(c);
    const adet = tamSayi(c.req.query('adet'), 50);
    const hareketler = v()
      .stokFisleri.filter((f) => !f.arsivde)
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id)
      .flatMap((f) =>
        fisHareketleri(f)
          .filter((h) => h.stokId === id)
          .map((h) => ({ ...h, ...fisBasligi(f) })),
      );
    return c.json(hareketler.slice(0, Math.max(0, adet)));
  });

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
    return c.json({
      toplam: hepsi.length,
      satirlar: sorguSayfasi(c, hepsi).map((s) => sayimOzeti(s.id)),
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
    const t = fisTipi(f.tip);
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

  function fisBasligi(f: StokFisiKaydi) {
    return {
      fisId: f.id,
      tarih: f.tarih,
      tip: f.tip,
      tipAdi: fisTipi(f.tip)?.ad ?? 'Üretim',
      evrakNo: f.evrakNo,
    };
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
      tipAdi: fisTipi(f.tip)?.ad ?? 'Üretim',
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
    return c.json({
      toplam: hepsi.length,
      satirlar: sorguSayfasi(c, hepsi).map(fisOzeti),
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
    const t = fisTipi(tip);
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
    const onek = fisTipi(tip)!.onek;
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
}
