// Scanning: barcode resolution over the demo catalogue with the app's own resolver.
import type { Hono } from 'hono';

import { baglamMi, type BaglamAnahtari } from '../../src/scanning/baglam';
import { BellekKatalog } from '../../src/scanning/bellekKatalog';
import { cozumle } from '../../src/scanning/cozumle';
import type { StokOzeti } from '../../src/scanning/tipler';
import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { hataYaniti, tamSayi } from '../yardimci';
import { katalogKartlari, kayitBaglami, stokOzeti, toplamMiktar } from './ortak';

/**
 * The resolver decides which card a code means. The handler then looks that card up again by id in
 * the server's stock, because the summary and the warehouse quantities come from there.
 */
export function taramaRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v, stokBul } = kayitBaglami(durum);

  app.get('/api/v1/barkod/coz', async (c) => {
    const baglam = c.req.query('baglam') || 'etiket';
    if (!baglamMi(baglam)) return hataYaniti(c, 400, 'Geçersiz okuma bağlamı');
    const depo = c.req.query('depoId');
    // NaN is the fallback for a depoId that cannot be read; the isFinite test below then leads to
    // the total over the warehouses, as if none had been asked for.
    const depoId = depo ? tamSayi(depo, NaN) : undefined;
    const r = await cozumle(c.req.query('kod') ?? '', {
      katalog: new BellekKatalog(katalogKartlari(v().stoklar)),
      baglam: baglam as BaglamAnahtari,
      terazi: v().terazi,
      ayar: { onEk: c.req.query('onEk') ?? '', sonEk: c.req.query('sonEk') ?? '' },
    });
    // When the id is not in the stock, the resolver's own summary is passed on unchanged.
    const ozetle = (o: StokOzeti) => {
      const s = stokBul(o.id);
      return s ? stokOzeti(s) : o;
    };
    const kart = r.stok ? stokBul(r.stok.id) : undefined;
    // The spread comes first so that stok and adaylar replace the resolver's versions. A warehouse
    // without an entry on the card counts as 0.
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
}
