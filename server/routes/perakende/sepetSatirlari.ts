// Cart lines: read, priced with the app's rules, and written back as server lines.
import type { Context } from 'hono';

import {
  EN_COK_FIYAT,
  EN_COK_MIKTAR,
  EN_COK_SATIR,
  MESAJ,
  genelIskontoUygula,
  iskontoDegeriCoz,
  kgBirimMi,
  satirOlustur,
  type KalemGovdesi,
  type SepetSatiri,
  type SunucuKalemi,
} from '../../../src/retail/sepet';
import { YETKI } from '../../../src/retail/tablolar';
import { r3, r4 } from '../../../src/saf/yuvarlama';
import { sayiOku } from '../../girdi';
import type { Ortam } from '../../tipler';
import type { FisSatiriKaydi } from '../perakendeVerisi';
import type { Okumalar } from './okumalar';
import { METINDEN, PERAKENDE_MESAJ, Ret, kayitMi, tamSayiAl } from './ortak';

/**
 * Turns untrusted cart bodies into priced lines and maps those lines to the shape sent back.
 * sepetKur reads every item with kalemOku, then prices each with satirKur, looking up products and
 * source receipts through okumalar. The general discount is a separate step on the finished lines.
 * Rights are separate too: building a cart checks none, so a caller has to run icerikHaklari on
 * the items itself. Bad input ends in a thrown Ret.
 */
export function sepetSatirlariniKur(okumalar: Okumalar) {
  const { urunBul, yetkisi, hakIste, fisBul } = okumalar;

  // Copies known fields one by one, so anything else in the body is dropped. sira is the line's
  // position counted from 1, used in messages.
  function kalemOku(x: unknown, sira: number): KalemGovdesi {
    if (!kayitMi(x)) throw new Ret(400, PERAKENDE_MESAJ.satirGecersiz(sira));
    const stokId = tamSayiAl(x.stokId);
    if (stokId === undefined || stokId <= 0) throw new Ret(400, PERAKENDE_MESAJ.stokYok(sira));
    const miktar = sayiOku(x.miktar, METINDEN);
    // The rounded quantity is tested, because 0.0004 would pass as positive and then become 0. The
    // negated comparison also refuses NaN.
    if (miktar === undefined || !(r3(miktar) > 0)) throw new Ret(400, MESAJ.miktarGecersiz);
    if (miktar > EN_COK_MIKTAR) throw new Ret(400, MESAJ.miktarBuyuk);
    const k: KalemGovdesi = { stokId, miktar: r3(miktar) };
    // Null and a missing field both mean no manual price, whereas 0 is a valid one and is kept.
    if (x.fiyat !== undefined && x.fiyat !== null) {
      const fiyat = sayiOku(x.fiyat, METINDEN);
      if (fiyat === undefined || fiyat < 0) throw new Ret(400, MESAJ.fiyatGecersiz);
      if (fiyat > EN_COK_FIYAT) throw new Ret(400, MESAJ.fiyatBuyuk);
      k.fiyat = r4(fiyat);
    }
    const seviye = tamSayiAl(x.seviye);
    // A level outside 2 to 5 is ignored, not refused, and the line falls back to the list price,
    // which is the first entry of fiyatlar.
    if (seviye !== undefined && seviye >= 2 && seviye <= 5) k.seviye = seviye;
    if (x.iade === true) k.iade = true;
    if (x.ikram === true) k.ikram = true;
    if (x.depozitoIade === true) k.depozitoIade = true;
    const kf = tamSayiAl(x.kaynakFaturaId);
    const kd = tamSayiAl(x.kaynakFaturaDetayId);
    if (kf !== undefined && kf > 0) k.kaynakFaturaId = kf;
    if (kd !== undefined && kd > 0) k.kaynakFaturaDetayId = kd;
    return k;
  }

  /** The sale line of a receipt that a return line takes goods back from. */
  function kaynakSatiri(k: {
    kaynakFaturaId?: number;
    kaynakFaturaDetayId?: number;
  }): FisSatiriKaydi | undefined {
    if (!k.kaynakFaturaId || !k.kaynakFaturaDetayId) return undefined;
    const f = fisBul(k.kaynakFaturaId);
    // A return receipt cannot be the source of another return, nor can a return line on a sale
    // receipt.
    if (!f || f.iade) return undefined;
    return f.satirlar.find((s) => s.detayId === k.kaynakFaturaDetayId && !s.iade);
  }

  // The first matching price source wins: the source receipt line, then a manual price, then a
  // price level, then the list price.
  function satirKur(k: KalemGovdesi, sira: number): SepetSatiri {
    const u = urunBul(k.stokId);
    if (!u) throw new Ret(400, PERAKENDE_MESAJ.stokYok(sira));
    const satis = !k.iade && !k.depozitoIade && !k.ikram;
    // An inactive product can no longer be sold, but returns, deposit returns and ikram lines
    // still go through.
    if (u.pasif && satis) throw new Ret(400, PERAKENDE_MESAJ.pasif(u.ad));
    const liste = u.fiyatlar[0] ?? 0;
    let listeFiyat = liste;
    let birimFiyat = liste;
    let seviye: number | undefined;
    // A return names its receipt line by both ids; one of them alone names nothing.
    const kaynakli =
      k.iade === true && (k.kaynakFaturaId !== undefined || k.kaynakFaturaDetayId !== undefined);
    const kaynak = kaynakli ? kaynakSatiri(k) : undefined;
    if (kaynakli && !kaynak) throw new Ret(400, PERAKENDE_MESAJ.kaynakYok(sira));
    // Goods given back without a receipt, and deposits, are refunded at most at the card's price.
    const kartFiyatli = !kaynak && (k.iade === true || k.depozitoIade === true);
    if (kaynak) {
      if (kaynak.stokId !== u.id) throw new Ret(400, PERAKENDE_MESAJ.iadeUrunu(sira));
      const kalan = r3(kaynak.miktar - kaynak.iadeEdilen);
      // The margin is half the smallest quantity step, so it absorbs floating-point residue
      // without admitting an extra 0.001. A line with 1 sold and 1 already taken back has 0 left
      // and refuses even 0.001.
      if (k.miktar > kalan + 0.0005) throw new Ret(409, PERAKENDE_MESAJ.iadeFazla(kaynak.urunAdi, kalan));
      // The refund follows the price paid: a line sold at 41 against a list price of 42.5 is
      // refunded at 41. The maximum keeps the list price from falling below the unit price.
      birimFiyat = kaynak.netBirimFiyat;
      listeFiyat = Math.max(kaynak.listeBirimFiyat, kaynak.netBirimFiyat);
    } else if (k.fiyat !== undefined) {
      // Only a higher price is refused; a lower refund is accepted. The margin is half the
      // fourth-decimal step prices are rounded to.
      if (kartFiyatli && k.fiyat > liste + 0.00005) throw new Ret(400, PERAKENDE_MESAJ.iadeFiyati(u.ad));
      birimFiyat = k.fiyat;
    } else if (!kartFiyatli && k.seviye !== undefined && (u.fiyatlar[k.seviye - 1] ?? 0) > 0) {
      // seviye is set only when that level has a price above zero, so level 2 uses fiyatlar[1] and
      // an empty level leaves both list price and seviye untouched.
      seviye = k.seviye;
      birimFiyat = u.fiyatlar[k.seviye - 1];
    }
    // elleFiyat stays undefined for a return by receipt even if the body carried a price, since
    // that price was not used.
    return satirOlustur({
      anahtar: `k${sira}`,
      stokId: u.id,
      kodu: u.kodu,
      ad: u.ad,
      birim: u.birim,
      kdvOrani: u.kdvOrani,
      miktar: k.miktar,
      listeFiyat,
      birimFiyat,
      seviye,
      terazi: kgBirimMi(u.birim),
      elleFiyat: k.fiyat !== undefined && !kaynak ? k.fiyat : undefined,
      iade: k.iade === true,
      depozitoIade: k.depozitoIade === true,
      ikram: k.ikram === true,
      kaynakFaturaId: k.kaynakFaturaId,
      kaynakFaturaDetayId: k.kaynakFaturaDetayId,
      genelIskontoPayi: 0,
    });
  }

  function sepetKur(
    deger: unknown,
    bosOlabilir = false,
  ): { kalemler: KalemGovdesi[]; satirlar: SepetSatiri[] } {
    if (!Array.isArray(deger)) throw new Ret(400, PERAKENDE_MESAJ.satirYok);
    if (deger.length > EN_COK_SATIR) throw new Ret(400, MESAJ.satirlarEnCok);
    if (deger.length === 0 && !bosOlabilir) throw new Ret(400, PERAKENDE_MESAJ.satirYok);
    // All items are read before any is priced, so a malformed fifth line is reported ahead of an
    // unknown product in the first. Both arrays keep the body's order, and the same index names
    // the same line in each.
    const kalemler = deger.map((x, i) => kalemOku(x, i + 1));
    return { kalemler, satirlar: kalemler.map((k, i) => satirKur(k, i + 1)) };
  }

  /** The general discount of a totals or payment body spread over the lines. */
  function genelIskontoIsle(satirlar: SepetSatiri[], ayar: unknown): SepetSatiri[] {
    // Without a discount the caller gets the same array back, not a copy.
    if (ayar === undefined || ayar === null) return satirlar;
    if (!kayitMi(ayar)) throw new Ret(400, MESAJ.iskontoGecersiz);
    const yuzdeModu = ayar.yuzdeModu === true;
    const okuma = iskontoDegeriCoz(ayar.deger, yuzdeModu);
    if (okuma.hata !== undefined) throw new Ret(400, okuma.hata);
    // A discount the app's rules refuse by throwing becomes a 400 carrying the rule's own message.
    try {
      return [...genelIskontoUygula(satirlar, yuzdeModu, okuma.deger).satirlar];
    } catch (e) {
      throw new Ret(400, e instanceof Error ? e.message : MESAJ.iskontoGecersiz);
    }
  }

  // The return flag travels as iptal. Missing optional values become null, false or 0, because
  // undefined fields would vanish from the JSON.
  function sunucuKalemi(s: SepetSatiri): SunucuKalemi {
    return {
      muhStokId: s.stokId,
      stokKodu: s.kodu,
      urunAdi: s.ad,
      adet: s.miktar,
      birimFiyat: s.birimFiyat,
      listeBirimFiyat: s.listeFiyat,
      iptal: s.iade === true,
      depozitoIadeSatiriMi: s.depozitoIade === true,
      ikram: s.ikram === true,
      tartimKgSatirMi: s.terazi === true,
      kaynakFaturaId: s.kaynakFaturaId ?? null,
      kaynakFaturaDetayId: s.kaynakFaturaDetayId ?? null,
      genelIskontoDagitilanTl: s.genelIskontoPayi ?? 0,
    };
  }

  // Uses the same three flags as the inactive-product check in satirKur; a new kind of non-sale
  // line has to be added to both.
  function satisSatiri(s: SepetSatiri): boolean {
    return !s.iade && !s.depozitoIade && !s.ikram;
  }

  // Counts from 0, unlike the positions in messages, and refuses any index when the cart is empty.
  function satirIndexi(deger: unknown, satirlar: SepetSatiri[]): number {
    const i = tamSayiAl(deger);
    if (i === undefined || i < 0 || i >= satirlar.length)
      throw new Ret(400, PERAKENDE_MESAJ.satirSecGecersiz);
    return i;
  }

  /**
   * The rights a cart's content needs, each checked as its helper route checks it: a
   * manual price as the manual-price route, a general discount as the discount route,
   * returns and deposit returns as the return routes. A body that holds what the user
   * may not do is refused with the helper's 403, whatever the device let through.
   */
  function icerikHaklari(c: Context<Ortam>, kalemler: KalemGovdesi[], genelIskonto?: unknown): void {
    for (const k of kalemler) {
      // A return by receipt takes the receipt line's price; a price it carries is not used.
      const kaynakli =
        k.iade === true && (k.kaynakFaturaId !== undefined || k.kaynakFaturaDetayId !== undefined);
      // This exemption must match the receipt test in satirKur. If it were wider, a manual price
      // could take effect without the right being asked for.
      if (k.fiyat !== undefined && !kaynakli) {
        // A manual price needs both the user's fiyatDegis flag and the named right; either one
        // missing refuses the cart.
        if (!yetkisi(c).fiyatDegis) throw new Ret(403, PERAKENDE_MESAJ.yetki);
        hakIste(c, YETKI.fiyatDegistir);
      }
      if (k.iade || k.depozitoIade) hakIste(c, YETKI.urunIade);
    }
    // Presence alone asks for the right, so a discount of 0 needs it too.
    if (genelIskonto !== undefined && genelIskonto !== null) hakIste(c, YETKI.genelIskonto);
  }

  return {
    kalemOku,
    kaynakSatiri,
    satirKur,
    sepetKur,
    genelIskontoIsle,
    sunucuKalemi,
    satisSatiri,
    satirIndexi,
    icerikHaklari,
  };
}

/**
 * Derived from the returned object, so a helper added there appears in the type by itself.
 */
export type SepetSatirlari = ReturnType<typeof sepetSatirlariniKur>;
