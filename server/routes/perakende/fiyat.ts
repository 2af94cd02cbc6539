// The till's price levels, manual price, general discount and deposit returns.
import type { Hono } from 'hono';

import {
  EN_COK_SATIR,
  MESAJ,
  belgeOzeti,
  fiyatCoz,
  genelIskontoUygula,
  iskontoDegeriCoz,
  miktarCoz,
  satirOlustur,
  type SepetSatiri,
} from '../../../src/retail/sepet';
import { YETKI, para } from '../../../src/retail/tablolar';
import { r2 } from '../../../src/saf/yuvarlama';
import type { Ortam } from '../../tipler';
import type { PerakendeBaglami } from './baglam';
import { P, PERAKENDE_MESAJ, Ret, govdeAl, sar, tamSayiAl } from './ortak';

/**
 * Works out new prices, discounts and deposit lines for a cart the client sends with each request.
 * sepetKur rebuilds the lines from the body, satirIndexi picks the chosen one where a route needs
 * it, and the changed lines go back through sunucuKalemi as the new cart. The cart itself is not
 * stored here, so the client must send the returned one next time. A permanent manual price is
 * different: it also changes the stock record.
 */
export function fiyatRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, urunBul, yetkisi, hakIste, satirKur, sepetKur, sunucuKalemi, satisSatiri, satirIndexi } =
    baglam;

  app.post(
    `${P}/satis/fiyat-seviyesi/secenekler`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const { kalemler, satirlar } = sepetKur(g.kalemler);
      const i = satirIndexi(g.satirIndex, satirlar);
      const s = satirlar[i];
      const u = urunBul(s.stokId)!;
      const satisMi = satisSatiri(s);
      // 0 matches none of the five levels, so a line with a manual price shows no level as
      // current. A line without a level counts as level 1.
      const mevcut = s.elleFiyat === undefined ? (s.seviye ?? 1) : 0;
      // Level n sits at index n - 1 of fiyatlar; a missing or zero price leaves the level visible
      // but disabled.
      const satir = [1, 2, 3, 4, 5].map((seviye) => {
        const fiyat = u.fiyatlar[seviye - 1] ?? 0;
        return {
          seviye,
          etkin: satisMi && fiyat > 0,
          mevcut: mevcut === seviye,
          not: fiyat > 0 ? `Fiyat ${seviye}` : 'Bu seviyede fiyat yok',
          tutar: fiyat > 0 ? para(fiyat) : '',
        };
      });
      const satislar = satirlar.filter(satisSatiri);
      // Prices the whole cart once per level without changing it. Sale lines lacking that level
      // fall back to listeFiyat and are not counted, so three sale lines of which two have the
      // price read "2/3 satır fiyatlı". Other lines enter the total unchanged.
      const sepet = [1, 2, 3, 4, 5].map((seviye) => {
        let fiyatli = 0;
        const seviyeli = satirlar.map((x) => {
          if (!satisSatiri(x)) return x;
          const f = urunBul(x.stokId)?.fiyatlar[seviye - 1] ?? 0;
          if (f > 0) fiyatli += 1;
          return satirOlustur({ ...x, birimFiyat: f > 0 ? f : x.listeFiyat });
        });
        return {
          seviye,
          etkin: fiyatli > 0,
          not: `${fiyatli}/${satislar.length} satır fiyatlı`,
          tutar: fiyatli > 0 ? para(belgeOzeti(seviyeli).belge) : '',
        };
      });
      return c.json({
        satirBaslik: s.ad,
        satirAlt: `Şu an ${para(s.birimFiyat)}${s.elleFiyat !== undefined ? ' · elle fiyat' : ''}`,
        satir,
        sepet,
        aktifSeviye: tamSayiAl(g.aktifSeviye) ?? 1,
        kalemSayisi: kalemler.length,
      });
    }),
  );

  app.post(
    `${P}/satis/fiyat-seviyesi/uygula`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const { satirlar } = sepetKur(g.kalemler);
      const i = satirIndexi(g.satirIndex, satirlar);
      const seviye = tamSayiAl(g.seviye);
      if (seviye === undefined || seviye < 1 || seviye > 5)
        throw new Ret(400, PERAKENDE_MESAJ.seviyeGecersiz);
      const tum = g.tumSepet === true;
      // A single line that is not a sale is refused, while in whole-cart mode such lines are
      // passed over.
      if (!tum && !satisSatiri(satirlar[i])) throw new Ret(400, PERAKENDE_MESAJ.satirSeviyesiz);
      // Counts sale lines that lack the asked level. Level 3 on four sale lines, one without that
      // price, reprices three, puts the fourth back to its list price and reports 1.
      let eksik = 0;
      const yeni = satirlar.map((s, j) => {
        if ((!tum && j !== i) || !satisSatiri(s)) return s;
        const fiyat = urunBul(s.stokId)?.fiyatlar[seviye - 1] ?? 0;
        if (seviye > 1 && fiyat > 0) {
          return satirOlustur({ ...s, birimFiyat: fiyat, seviye, elleFiyat: undefined });
        }
        if (seviye > 1) eksik += 1;
        // Level 1 also ends here: it means the list price, is stored as no level and never counts
        // as missing. Clearing elleFiyat lets the chosen level replace a manual price.
        return satirOlustur({ ...s, birimFiyat: s.listeFiyat, seviye: undefined, elleFiyat: undefined });
      });
      return c.json({
        sepet: yeni.map(sunucuKalemi),
        kalemler: yeni.map((s) => ({ seviye: s.seviye ?? 1 })),
        bilgi:
          eksik > 0 ? PERAKENDE_MESAJ.seviyeEksik(eksik, seviye) : PERAKENDE_MESAJ.seviyeUygulandi(seviye),
      });
    }),
  );

  app.post(
    `${P}/satis/elle-fiyat`,
    sar(async (c) => {
      const y = yetkisi(c);
      if (!y.fiyatDegis) throw new Ret(403, PERAKENDE_MESAJ.yetki);
      hakIste(c, YETKI.fiyatDegistir);
      const g = await govdeAl(c);
      const kalici = g.kalici === true;
      // A permanent change needs this further right on top of the two checks above, asked before
      // anything is written.
      if (kalici) hakIste(c, YETKI.kaliciFiyatDegistir);
      const { satirlar } = sepetKur(g.kalemler);
      const i = satirIndexi(g.satirIndex, satirlar);
      if (!satisSatiri(satirlar[i])) throw new Ret(400, PERAKENDE_MESAJ.elleFiyatYok);
      const okuma = fiyatCoz(g.fiyat);
      if (okuma.hata !== undefined) throw new Ret(400, okuma.hata);
      const fiyat = okuma.deger;
      // Runs after the line and the price have been accepted, so those refusals leave the stock
      // record untouched. Index 0 is the level 1 price.
      if (kalici) {
        const stok = durum.veri.stoklar.find((s) => s.id === satirlar[i].stokId);
        if (stok) {
          stok.fiyatlar[0] = r2(fiyat);
          stok.degisti = durum.simdi();
        }
      }
      // A one-off price leaves listeFiyat alone, so the line keeps its list price beside the
      // manual one; a permanent price replaces both. The level is cleared because the price no
      // longer comes from one.
      const yeni = satirlar.map((s, j) =>
        j === i
          ? satirOlustur({
              ...s,
              birimFiyat: fiyat,
              elleFiyat: fiyat,
              seviye: undefined,
              listeFiyat: kalici ? r2(fiyat) : s.listeFiyat,
            })
          : s,
      );
      // Lines without a manual price send an empty object, which keeps both arrays in the same
      // order and length.
      return c.json({
        sepet: yeni.map(sunucuKalemi),
        kalemler: yeni.map((s) => (s.elleFiyat !== undefined ? { fiyat: s.elleFiyat } : {})),
      });
    }),
  );

  app.post(
    `${P}/satis/genel-iskonto`,
    sar(async (c) => {
      hakIste(c, YETKI.genelIskonto);
      const g = await govdeAl(c);
      // An empty cart gets the cart rules' own message below.
      const { satirlar } = sepetKur(g.kalemler, true);
      // Answered before deger is read, so removing a discount needs no value.
      if (g.kaldir === true) {
        return c.json({ sepet: satirlar.map(sunucuKalemi), mesaj: PERAKENDE_MESAJ.iskontoKaldirildi });
      }
      const yuzdeModu = g.yuzdeModu === true;
      const okuma = iskontoDegeriCoz(g.deger, yuzdeModu);
      if (okuma.hata !== undefined) throw new Ret(400, okuma.hata);
      let sonuc: { satirlar: readonly SepetSatiri[]; tutar: number };
      try {
        // The cart rules refuse a discount by throwing; their message goes out as a 400 instead of
        // a server error.
        sonuc = genelIskontoUygula(satirlar, yuzdeModu, okuma.deger);
      } catch (e) {
        throw new Ret(400, e instanceof Error ? e.message : MESAJ.iskontoGecersiz);
      }
      return c.json({
        sepet: sonuc.satirlar.map(sunucuKalemi),
        mesaj: PERAKENDE_MESAJ.iskontoUygulandi(sonuc.tutar),
        tutar: sonuc.tutar,
      });
    }),
  );

  app.post(
    `${P}/satis/depozito-iade/kalemler`,
    sar(async (c) => {
      const g = await govdeAl(c);
      sepetKur(g.kalemler, true);
      return c.json(pv().depozitolar.map((d) => ({ ...d })));
    }),
  );

  app.post(
    `${P}/satis/depozito-iade`,
    sar(async (c) => {
      hakIste(c, YETKI.urunIade);
      const g = await govdeAl(c);
      const { kalemler } = sepetKur(g.kalemler, true);
      const id = tamSayiAl(g.depozitoStokId);
      // An unreadable id is undefined here, matches no deposit and ends in the same 404 as an
      // unknown one.
      const d = pv().depozitolar.find((x) => x.id === id);
      if (!d) throw new Ret(404, PERAKENDE_MESAJ.depozitoYok);
      const adet = miktarCoz(g.adetMetni);
      if (adet.hata !== undefined) throw new Ret(400, MESAJ.depozitoAdet);
      // Checked before the line is added, so a cart one short of EN_COK_SATIR can still take it.
      if (kalemler.length >= EN_COK_SATIR) throw new Ret(400, MESAJ.satirlarEnCok);
      // The deposit line goes first and the others move down one: the old first line is rebuilt
      // below with number 2.
      const yeni = [{ stokId: d.id, miktar: adet.deger, depozitoIade: true as const }, ...kalemler];
      return c.json({ sepet: yeni.map((k, i) => sunucuKalemi(satirKur(k, i + 1))) });
    }),
  );
}
