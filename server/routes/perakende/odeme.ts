// The till's totals and payment rounds.
import type { Hono } from 'hono';

import { ODEME_MESAJ } from '../../../src/retail/odeme';
import { EN_COK_FIYAT, MESAJ, belgeOzeti, iadeToplami, toplamlar } from '../../../src/retail/sepet';
import { KANAL_HAKLARI } from '../../../src/retail/tablolar';
import { r2 } from '../../../src/saf/yuvarlama';
import { sayiOku } from '../../girdi';
import type { Ortam } from '../../tipler';
import type { PerakendeBaglami } from './baglam';
import {
  KANAL_IDLERI,
  METINDEN,
  P,
  PERAKENDE_MESAJ,
  Ret,
  govdeAl,
  parcalarOku,
  sar,
  tamSayiAl,
} from './ortak';

/**
 * Computes a cart's totals and takes its payment, in one round or several. Each payment request
 * rebuilds the cart from the body, checks rights, day, customer and returned quantities, and only
 * then touches the state. A round that leaves something to pay is kept in acikTahsilatlar under
 * point and user; the round that covers the rest cuts the receipt and deletes that record. Refunds
 * skip the rounds and are paid out at once.
 */
export function odemeRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const {
    pv,
    durum,
    hakIste,
    noktaAl,
    aktifGun,
    noktaKdv,
    sepetKur,
    genelIskontoIsle,
    satisSatiri,
    icerikHaklari,
    fisKes,
    iadeMiktarlariniDenetle,
  } = baglam;

  app.post(
    `${P}/satis/toplamlar`,
    sar(async (c) => {
      const g = await govdeAl(c);
      // This preview takes the VAT mode from the body, whereas the payment route reads it from the
      // point's settings; anything but 1 counts as 0.
      const kdvSekli = sayiOku(g.kdvSekli, METINDEN) === 1 ? 1 : 0;
      const satirlar = genelIskontoIsle(sepetKur(g.kalemler, true).satirlar, g.genelIskonto);
      const t = toplamlar(satirlar, kdvSekli);
      const ozet = belgeOzeti(satirlar, kdvSekli);
      return c.json({
        genelToplam: ozet.belge,
        araToplam: t.araToplam,
        kdv: t.kdv,
        satirIskonto: t.satirIskonto,
        iadeToplami: iadeToplami(satirlar),
        tur: ozet.tur,
      });
    }),
  );

  /** Whether two lists of rounds hold the same channels and amounts in the same order. */
  function ayniParcalar(
    a: { kanal: string; tutar: number }[],
    b: { kanal: string; tutar: number }[],
  ): boolean {
    // Half a kuruş of tolerance absorbs decimal noise, so 10 and 10.004 match but 10 and 10.01 do
    // not. The lengths are compared first, which keeps b[i] within range.
    return (
      a.length === b.length &&
      a.every((p, i) => p.kanal === b[i].kanal && Math.abs(p.tutar - b[i].tutar) < 0.005)
    );
  }

  app.post(
    `${P}/satis/odeme`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const kanal = typeof g.kanal === 'string' ? g.kanal : '';
      // Must precede the right check, which looks the channel up in KANAL_HAKLARI.
      if (!KANAL_IDLERI.has(kanal)) throw new Ret(400, PERAKENDE_MESAJ.kanalGecersiz);
      hakIste(c, KANAL_HAKLARI[kanal]);
      const gun = aktifGun();
      if (!gun) throw new Ret(409, PERAKENDE_MESAJ.gunYok);
      const sepet = sepetKur(g.kalemler);
      icerikHaklari(c, sepet.kalemler, g.genelIskonto);
      const kuru = sepet.satirlar;
      // Deposit returns cannot share a receipt with sale lines; they need one of their own.
      if (kuru.some((s) => s.depozitoIade) && kuru.some((s) => satisSatiri(s))) {
        throw new Ret(400, MESAJ.depozitoKarisik);
      }
      const satirlar = genelIskontoIsle(kuru, g.genelIskonto);
      const ozet = belgeOzeti(satirlar, noktaKdv(nokta.id));
      if (ozet.tur === 'bos') throw new Ret(400, ODEME_MESAJ.bos);
      // After this line the amount is never negative, also for a refund.
      if (ozet.belge < 0) throw new Ret(400, ODEME_MESAJ.degisimEksi);
      let cariId: number | null = null;
      // The customer is optional, but an id that is named has to exist.
      if (g.musteriCariId !== undefined && g.musteriCariId !== null) {
        const id = tamSayiAl(g.musteriCariId);
        if (id === undefined || !durum.veri.cariler.some((k) => k.id === id)) {
          throw new Ret(400, PERAKENDE_MESAJ.musteriYok);
        }
        cariId = id;
      }
      iadeMiktarlariniDenetle(satirlar);
      const anahtar = c.req.header('Idempotency-Key')?.trim();
      // The rounds of this receipt so far are the server's own record, kept per point and user.
      const acikAnahtari = `${nokta.id}|${c.get('kullanici').id}`;
      const acik = pv().acikTahsilatlar.get(acikAnahtari);

      // The chosen channel pays the whole amount back, so tutar and parcalar in the body are not
      // read. The true passed to fisKes, where the sale passes false, marks the receipt as a
      // refund.
      if (ozet.tur === 'iade') {
        const fis = fisKes(c, nokta, gun, satirlar, [{ kanal, tutar: ozet.belge }], ozet.belge, true, cariId);
        pv().acikTahsilatlar.delete(acikAnahtari);
        if (anahtar) {
          pv().odemeTurlari.set(anahtar, {
            kanal,
            tutar: ozet.belge,
            zaman: durum.simdi(),
            satisNoktasiId: nokta.id,
          });
        }
        return c.json({ tamam: true, faturaId: fis.id, paraUstu: 0, belgeToplam: ozet.belge });
      }

      // The device names the rounds it holds; they must be the ones the server recorded for
      // this very cart, or the payment starts afresh when it names none.
      const bildirilen = parcalarOku(g.parcalar);
      // Ties the recorded rounds to the cart lines and the general discount; changing either after
      // the first round makes the next one fail with 409.
      const imza = JSON.stringify([sepet.kalemler, g.genelIskonto ?? null]);
      let onceki: { kanal: string; tutar: number }[] = [];
      // When no rounds are named, onceki stays empty, and an older open record is overwritten or
      // deleted further down.
      if (bildirilen.length > 0) {
        if (
          !acik ||
          acik.imza !== imza ||
          acik.belge !== ozet.belge ||
          !ayniParcalar(acik.parcalar, bildirilen)
        ) {
          throw new Ret(409, PERAKENDE_MESAJ.parcaUyusmaz);
        }
        // The server's own amounts are carried on, not the ones the device sent.
        onceki = acik.parcalar;
      }
      const kalan = r2(ozet.belge - onceki.reduce((a, p) => a + p.tutar, 0));
      // Half a kuruş or less counts as fully paid.
      if (!(kalan > 0.005)) throw new Ret(409, ODEME_MESAJ.kalanYok);
      // Without a tutar the round pays everything that is left.
      let tutar = kalan;
      if (g.tutar !== undefined && g.tutar !== null) {
        const n = sayiOku(g.tutar, METINDEN);
        // A round under one kuruş would be kept as nothing.
        if (n === undefined || !(n >= 0.01) || n > EN_COK_FIYAT)
          throw new Ret(400, ODEME_MESAJ.tutarGecersiz);
        tutar = r2(n);
      }
      // Only cash may exceed the remainder, because only cash gives change. Other channels get one
      // kuruş of slack, which the Math.min below trims off.
      if (kanal !== 'nakit' && tutar > kalan + 0.01) throw new Ret(400, ODEME_MESAJ.kalandanBuyuk);
      const alinan = r2(Math.min(tutar, kalan));
      // With 150 left and 200 in cash, 150 is recorded and 50 is change. Paying 100 instead
      // records 100, gives no change and leaves 50 for the next round.
      const paraUstu = kanal === 'nakit' && tutar > kalan + 0.005 ? r2(tutar - kalan) : 0;
      const parcalar = [...onceki, { kanal, tutar: alinan }];
      if (anahtar) {
        pv().odemeTurlari.set(anahtar, {
          kanal,
          tutar: alinan,
          zaman: durum.simdi(),
          satisNoktasiId: nokta.id,
        });
      }
      const yeniKalan = r2(kalan - alinan);
      // No receipt exists yet at this point; the whole list of rounds is stored, replacing the
      // previous one.
      if (yeniKalan > 0.005) {
        pv().acikTahsilatlar.set(acikAnahtari, { imza, belge: ozet.belge, parcalar });
        return c.json({ kalan: yeniKalan, parcalar, mesaj: ODEME_MESAJ.turKaydedildi(yeniKalan) });
      }
      const fis = fisKes(c, nokta, gun, satirlar, parcalar, ozet.belge, false, cariId);
      pv().acikTahsilatlar.delete(acikAnahtari);
      return c.json({ tamam: true, faturaId: fis.id, paraUstu, belgeToplam: ozet.belge });
    }),
  );
}
