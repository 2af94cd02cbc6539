// The till's return by receipt: a receipt found by its barcode, number or document number.
import type { Hono } from 'hono';

import { MESAJ } from '../../../src/retail/sepet';
import { YETKI } from '../../../src/retail/tablolar';
import { r3 } from '../../../src/saf/yuvarlama';
import type { Ortam } from '../../tipler';
import { yerelZaman } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';
import { P, PERAKENDE_MESAJ, Ret, sar } from './ortak';

/**
 * Looks up a sales receipt from scanned or typed text and lists the lines that can be taken back.
 * The right and the sales point are handled before the text is read; fisKimligi then turns it into
 * an id and fisBul into a receipt. The quantities already returned come from iadeEdilen, which
 * fisKes raises when a return is cut.
 */
export function fisIadeRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { hakIste, noktaAl, fisBul, odemeOzeti, fisKimligi } = baglam;

  app.get(
    `${P}/fis-iade/yukle`,
    sar((c) => {
      hakIste(c, YETKI.urunIade);
      noktaAl(c.req.query('satisNoktasiId'));
      const giris = (c.req.query('giris') ?? '').slice(0, 64);
      const id = fisKimligi(giris);
      // Null means the text led to no receipt id; a well-formed id with no receipt behind it gets
      // the 404 below.
      if (id === null) throw new Ret(400, MESAJ.fisDegil);
      const f = fisBul(id);
      if (!f) throw new Ret(404, PERAKENDE_MESAJ.fisYok);
      if (f.iade) throw new Ret(409, PERAKENDE_MESAJ.iadeFisi);
      // A line sold as 3 with 1 returned shows 2 left, and the remainder never drops below 0.
      return c.json({
        faturaId: f.id,
        evrakSeriNo: f.evrakSeriNo,
        tarih: yerelZaman(f.zaman),
        genelToplam: f.genelToplam,
        odemeOzeti: odemeOzeti(f),
        satirlar: f.satirlar
          .filter((s) => !s.iade)
          .map((s) => ({
            kaynakDetayId: s.detayId,
            stokId: s.stokId,
            stokKodu: s.stokKodu,
            urunAdi: s.urunAdi,
            kdvOrani: s.kdvOrani,
            satilanMiktar: s.miktar,
            iadeEdilenMiktar: s.iadeEdilen,
            kalanMiktar: r3(Math.max(0, s.miktar - s.iadeEdilen)),
            netBirimFiyat: s.netBirimFiyat,
            listeBirimFiyat: s.listeBirimFiyat,
            tartimKgSatirMi: s.tartim,
          })),
      });
    }),
  );
}
