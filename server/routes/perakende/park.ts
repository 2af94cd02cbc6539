// The till's parked carts.
import type { Hono } from 'hono';

import { MESAJ, belgeOzeti, type SunucuKalemi } from '../../../src/retail/sepet';
import { YETKI } from '../../../src/retail/tablolar';
import type { Ortam } from '../../tipler';
import { tamSayi, yerelZaman } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';
import { P, PERAKENDE_MESAJ, Ret, govdeAl, sar, tamSayiAl } from './ortak';

/**
 * Parks carts at a point of sale, lists them, recalls them and deletes them. A park stores the
 * cart lines, not finished totals, so listing and recalling rebuild each line through satirKur
 * against the current data. Recalling leaves the park in place; it goes when it is deleted or when
 * the cart is parked again with its id as eskiParkId.
 */
export function parkRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, hakIste, noktaAl, noktaKdv, satirKur, sepetKur, sunucuKalemi, icerikHaklari } = baglam;

  app.get(
    `${P}/park`,
    sar((c) => {
      const nokta = tamSayi(c.req.query('satisNoktasiId'), NaN);
      // An absent or unreadable query value arrives as NaN and is refused here.
      if (!Number.isFinite(nokta)) throw new Ret(400, PERAKENDE_MESAJ.noktaSec);
      return c.json(
        pv()
          .parklar.filter((p) => p.satisNoktasiId === nokta)
          .map((p) => {
            let araToplam = 0;
            try {
              // The assignment happens only if every line can be rebuilt; a single throw leaves
              // the total of this park at 0, while the park stays listed.
              araToplam = belgeOzeti(
                p.kalemler.map((k, i) => satirKur(k, i + 1)),
                noktaKdv(nokta),
              ).belge;
            } catch {
              // A parked line whose card went away counts as nothing.
            }
            return {
              id: p.id,
              parkBarkodNo: p.parkBarkodNo,
              kalemSayisi: p.kalemler.length,
              olusturma: p.olusturma,
              araToplam,
            };
          }),
      );
    }),
  );

  app.post(
    `${P}/park`,
    sar(async (c) => {
      hakIste(c, YETKI.parkaAl);
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      // Gives an empty cart its own message before sepetKur sees it.
      if (!Array.isArray(g.kalemler) || g.kalemler.length === 0) throw new Ret(400, MESAJ.parkBos);
      // Runs before the old park is removed, so a cart that is refused does not cost the user the
      // earlier one.
      const { kalemler } = sepetKur(g.kalemler);
      icerikHaklari(c, kalemler);
      const v = pv();
      const eski = tamSayiAl(g.eskiParkId);
      if (eski !== undefined && eski > 0) {
        // The old park is dropped only when it belongs to this point; an id from another point is
        // ignored and the new park is still stored.
        v.parklar = v.parklar.filter((p) => !(p.id === eski && p.satisNoktasiId === nokta.id));
      }
      // Park numbers are never given twice, also after a park was recalled and deleted.
      const id = Math.max(v.parkSayaci, ...v.parklar.map((p) => p.id)) + 1;
      v.parkSayaci = id;
      const parkBarkodNo = `P${String(id).padStart(6, '0')}`;
      v.parklar.push({
        id,
        satisNoktasiId: nokta.id,
        parkBarkodNo,
        olusturma: yerelZaman(durum.simdi()),
        kalemler,
      });
      return c.json({ parkBarkodNo }, 201);
    }),
  );

  app.post(
    `${P}/park/:id/cagir`,
    sar((c) => {
      hakIste(c, YETKI.parktanCagir);
      const nokta = noktaAl(c.req.query('satisNoktasiId'));
      const id = tamSayi(c.req.param('id'), NaN);
      // The point has to match too, so a park cannot be recalled from another point of sale.
      const park = pv().parklar.find((p) => p.id === id && p.satisNoktasiId === nokta.id);
      if (!park) throw new Ret(404, PERAKENDE_MESAJ.parkYok);
      const kalemler: SunucuKalemi[] = [];
      // Each line has its own try, so one failing line does not lose the others; if all fail, the
      // answer is an empty list.
      park.kalemler.forEach((k, i) => {
        try {
          kalemler.push(sunucuKalemi(satirKur(k, i + 1)));
        } catch {
          // A card that went away since parking is left out.
        }
      });
      return c.json({ kalemler });
    }),
  );

  app.delete(
    `${P}/park/:id`,
    sar((c) => {
      hakIste(c, YETKI.parkSil);
      const id = tamSayi(c.req.param('id'), NaN);
      const v = pv();
      // Tested first because the filter below would pass over an unknown id without a sign.
      if (!v.parklar.some((p) => p.id === id)) throw new Ret(404, PERAKENDE_MESAJ.parkYok);
      v.parklar = v.parklar.filter((p) => p.id !== id);
      return c.body(null, 204);
    }),
  );
}
