// Stock: the stock list, inventory, card, prices and movements, the offline
// catalogue feed; counts and stock slips have their own files.
import { fisBasligi, fisHareketleri } from './stokFisleri';
import type { Context, Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { sorguSayfasi, tamSayi, yerelZaman, zamanOku } from '../yardimci';
import { ara, bulunamadi, kayitBaglami, kimlikOku, stokOzeti, stokSatiri } from './ortak';

export function stokRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, stokBul } = kayitBaglami(durum);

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
        fisHareketleri(durum, f)
          .filter((h) => h.stokId === id)
          .map((h) => ({ ...h, ...fisBasligi(f) })),
      );
    return c.json(hareketler.slice(0, Math.max(0, adet)));
  });

  // Counts have their own file (sayimlar.ts).
  // Stock slips have their own file (stokFisleri.ts).
}
