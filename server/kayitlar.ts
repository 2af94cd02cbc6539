// Business reads and the few writes of the demo: health of the ERP link,
// warehouses, stock, the offline catalogue feed, barcode resolve,
// counts, stock slips, e-waybills, retail and
// label print jobs.
// Each subsystem's routes live in their own file under routes/; this file
// joins them and keeps the ERP link guard.
import type { Hono, MiddlewareHandler } from 'hono';

import type { SunucuDurumu } from './durum';
import { etiketRotalariniEkle } from './routes/etiket';
import { genelRotalariniEkle } from './routes/genel';
import { irsaliyeRotalariniEkle } from './routes/irsaliye';
import { stokRotalariniEkle } from './routes/stok';
import { taramaRotalariniEkle } from './routes/tarama';
import type { Ortam } from './tipler';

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

export function kayitRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  genelRotalariniEkle(app, durum);
  stokRotalariniEkle(app, durum);
  taramaRotalariniEkle(app, durum);
  irsaliyeRotalariniEkle(app, durum);
  etiketRotalariniEkle(app, durum);
}
