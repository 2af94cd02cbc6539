// Stock: the stock list, inventory, card, prices and movements, the offline
// catalogue feed, warehouse counts and stock slips with archive and restore.
import { fisBasligi, fisHareketleri } from './stokFisleri';
import type { Context, Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { sorguSayfasi, tamSayi, yerelZaman, zamanOku } from '../yardimci';
import { ara, bulunamadi, kayitBaglami, kimlikOku, stokOzeti, stokSatiri, yuvarla } from './ortak';

export function stokRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, depoAdi, stokBul, kartliSatir } = kayitBaglami(durum);

  // Stock ----------------------------------------------------------------

  function stokListesi(c: Context<Ortam>) {
    const depo = c.req.query('depoId');
    const depoId = depo ? tamSayi(depo, NaN) : undefined;
    const eslesir = ara(c.req.query('ara'));
    // Without a search text eslesir is empty and each card that is not deleted passes. Codes sort
    // as text, so '10' comes before '9', and the fixed locale keeps the order the same on any
    // machine.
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

  // This path and the feed below must be registered before /stok/:id, since Hono tries routes in
  // order and would otherwise take 'envanter' for an id.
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
    // A missing or unreadable mark is not finite, and one older than the data set cannot be
    // trusted to find the changes; both give a full refresh.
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
    // Archived slips are left out because their movements have been taken back. Sorting the slips
    // newest first also orders the movements, since flatMap keeps the order.
    const hareketler = v()
      .stokFisleri.filter((f) => !f.arsivde)
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id)
      .flatMap((f) =>
        fisHareketleri(durum, f)
          .filter((h) => h.stokId === id)
          .map((h) => ({ ...h, ...fisBasligi(f) })),
      );
    // adet limits movements, not slips, and a transfer gives two. A negative value would make
    // slice count from the end, so it is raised to 0 and gives an empty list.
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
    // An empty durum counts as no filter. Otherwise the texts are compared, so '0' selects the
    // drafts.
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

  // Stock slips have their own file (stokFisleri.ts).
}
