// The till's points of sale, the user's till rights and each point's settings.
import type { Hono } from 'hono';

import { YETKI } from '../../../src/retail/tablolar';
import { sayiOku } from '../../girdi';
import type { Ortam } from '../../tipler';
import { tamSayi } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';
import { METINDEN, P, PERAKENDE_MESAJ, Ret, govdeAl, sar, tamSayiAl, type Kayit } from './ortak';

/**
 * Serves the list of points, the requesting user's till rights and the settings of each point. The
 * settings are a free record per point id: saving checks the known fields and then replaces the
 * record as a whole. What is stored here steers other routes, such as the register names in the
 * cash report and the VAT mode that noktaKdv reads.
 */
export function noktaRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, yetkisi, hakIste } = baglam;

  app.get(`${P}/satis-noktalari`, (c) =>
    c.json(
      pv().noktalar.map((n) => ({
        id: n.id,
        ad: n.ad,
        aktif: n.aktif,
        ...(n.aciklama ? { aciklama: n.aciklama } : {}),
      })),
    ),
  );

  app.get(`${P}/satis/yetki`, (c) => {
    const y = yetkisi(c);
    // ret lists what is refused, so a code missing from it is allowed.
    return c.json({ fiyatDegis: y.fiyatDegis, ret: { ...y.ret } });
  });

  app.get(
    `${P}/parametre/:id`,
    sar((c) => {
      // An unreadable id becomes NaN, which matches no point and ends in the 404 below.
      const id = tamSayi(c.req.param('id'), NaN);
      const p = pv().parametreler[id];
      if (!p || !pv().noktalar.some((n) => n.id === id)) throw new Ret(404, PERAKENDE_MESAJ.noktaYok);
      return c.json({ ...p });
    }),
  );

  app.put(
    `${P}/parametre/:id`,
    sar(async (c) => {
      hakIste(c, YETKI.ayarlar);
      const id = tamSayi(c.req.param('id'), NaN);
      // Only existence is asked, not aktif, so an inactive point can be set up as well.
      if (!pv().noktalar.some((n) => n.id === id)) throw new Ret(404, PERAKENDE_MESAJ.noktaYok);
      const g = await govdeAl(c);
      const kasalar = durum.veri.kasalar;
      const kasa = (alan: string, ad: string) => {
        const x = g[alan];
        // An unset register is accepted, since the cash report has a fallback name for it.
        if (x === undefined || x === null) return;
        const k = tamSayiAl(x);
        if (k === undefined || !kasalar.some((s) => s.id === k))
          throw new Ret(400, PERAKENDE_MESAJ.kasaGecersiz(ad));
      };
      kasa('kasaId', 'Nakit kasa');
      kasa('krediKasaId', 'Kredi kartı kasası');
      kasa('havaleKasaId', 'Havale kasası');
      if (g.kdvSekli !== undefined && g.kdvSekli !== null && sayiOku(g.kdvSekli, METINDEN) === undefined) {
        throw new Ret(400, PERAKENDE_MESAJ.kdvGecersiz);
      }
      // Absent is fine, but null is refused here, unlike in the fields above.
      if (g.krediliSatis !== undefined && typeof g.krediliSatis !== 'boolean') {
        throw new Ret(400, PERAKENDE_MESAJ.govde);
      }
      // Runs after all the checks, so a refused body keeps the old settings. A field left out of
      // the body is gone afterwards, and the JSON round trip stores a copy apart from g.
      pv().parametreler[id] = JSON.parse(JSON.stringify(g)) as Kayit;
      return c.json({ tamam: true });
    }),
  );
}
