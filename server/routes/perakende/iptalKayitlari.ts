// The till's logs of deleted lines and cancelled sales.
import type { Hono } from 'hono';

import { belgeOzeti } from '../../../src/retail/sepet';
import type { Ortam } from '../../tipler';
import type { PerakendeBaglami } from './baglam';
import { KAYIT_SINIRI, P, PERAKENDE_MESAJ, Ret, govdeAl, metinAl, parcalarOku, sar } from './ortak';

/**
 * Keeps two capped logs in the retail state: lines deleted from a cart, and whole carts that were
 * cancelled. Both routes check the point and the cart content before anything is pushed, so a
 * refused request leaves no entry. Archiving a cancelled cart also drops the open payment rounds
 * of that point and user.
 */
export function iptalKayitRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, urunBul, noktaAl, noktaKdv, kalemOku, sepetKur } = baglam;

  app.post(
    `${P}/satis/silinen-satir`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const kalem = kalemOku(g.kalem, 1);
      const islem = metinAl(g.islem, 100);
      if (!islem) throw new Ret(400, PERAKENDE_MESAJ.islemGecersiz);
      const v = pv();
      // The product name is stored as text, or the id when no card is found, so the entry stays
      // readable after the card changes.
      v.silinenSatirlar.push({
        zaman: durum.simdi(),
        satisNoktasiId: nokta.id,
        kullanici: c.get('kullanici').ad,
        stokId: kalem.stokId,
        urunAdi: urunBul(kalem.stokId)?.ad ?? String(kalem.stokId),
        miktar: kalem.miktar,
        islem,
      });
      // One push is followed by at most one shift, so the log stays at KAYIT_SINIRI: entry 5001
      // drops the oldest.
      if (v.silinenSatirlar.length > KAYIT_SINIRI) v.silinenSatirlar.shift();
      return c.body(null, 204);
    }),
  );

  app.post(
    `${P}/satis/iptal-arsiv`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const { satirlar } = sepetKur(g.kalemler);
      const v = pv();
      // The entry is built before it is pushed; if parcalarOku refuses the rounds, neither the log
      // nor the open rounds change.
      v.iptaller.push({
        zaman: durum.simdi(),
        satisNoktasiId: nokta.id,
        kullanici: c.get('kullanici').ad,
        kalemSayisi: satirlar.length,
        tutar: belgeOzeti(satirlar, noktaKdv(nokta.id)).belge,
        parcalar: parcalarOku(g.parcalar),
      });
      // The cancelled cart's rounds end with it.
      v.acikTahsilatlar.delete(`${nokta.id}|${c.get('kullanici').id}`);
      if (v.iptaller.length > KAYIT_SINIRI) v.iptaller.shift();
      return c.body(null, 204);
    }),
  );
}
