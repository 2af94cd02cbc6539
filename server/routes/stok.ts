// Stock: the offline catalogue feed and warehouse counts; the stock list, inventory,
// card, prices and movements are in stokListe.ts, stock slips in stokFisleri.ts.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { sorguSayfasi, yerelZaman, zamanOku } from '../yardimci';
import { bulunamadi, kayitBaglami, kimlikOku, stokOzeti, yuvarla } from './ortak';

export function stokRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, depoAdi, stokBul, kartliSatir } = kayitBaglami(durum);

  // The stock list, inventory, card, prices and movements: stokListe.ts.

  app.get('/api/v1/stok/onbellek', (c) => {
    const isaret = zamanOku(c.req.query('degisti_sonra') ?? '');
    const tam = !Number.isFinite(isaret) || isaret < v().kurulus;
    const kayitlar = v()
      .stoklar.filter((s) => !s.uretilen && (tam || s.degisti > isaret))
      .map((s) => ({ ...stokOzeti(s), ek: s.ek.map((e) => ({ ...e })) }));
    return c.json({ tamYenileme: tam, kayitlar, silinenler: [], zaman: yerelZaman(durum.simdi()) });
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

  // Stock slips have their own file (stokFisleri.ts).
}
