// Receipts: cut from a priced cart, checked against what their return lines take back, and listed.
import type { Context } from 'hono';

import { trBuyuk } from '../../../src/design/turkce';
import { kanalAdi } from '../../../src/retail/odeme';
import type { SepetSatiri } from '../../../src/retail/sepet';
import { r3 } from '../../../src/saf/yuvarlama';
import { gtinGecerli } from '../../../src/scanning/gtin';
import type { Ortam } from '../../tipler';
import type { FisKaydi, FisSatiriKaydi, GunKaydi, SatisNoktasiKaydi } from '../perakendeVerisi';
import type { Okumalar } from './okumalar';
import { KAYIT_SINIRI, PERAKENDE_MESAJ, Ret, gunSaat } from './ortak';
import type { SepetSatirlari } from './sepetSatirlari';

/**
 * Cuts receipts and reads them back for lists and returns, all over the state reached through pv()
 * and durum. A return should pass iadeMiktarlariniDenetle before fisKes, because fisKes adds the
 * returned quantities to the source lines without checking what is left. The receipts it stores
 * are what listeSatiri formats and fisKimligi searches.
 */
export function fisleriKur(baglam: Okumalar & SepetSatirlari) {
  const { pv, durum, kaynakSatiri } = baglam;

  function odemeOzeti(f: FisKaydi): string {
    const adlar: string[] = [];
    // Each channel name appears once, in order of first payment: three payments by channels A, B
    // and A read "A + B".
    for (const o of f.odemeler) {
      const ad = kanalAdi(o.kanal);
      if (!adlar.includes(ad)) adlar.push(ad);
    }
    return adlar.join(' + ');
  }

  function cariAdi(id: number | null): string | undefined {
    return id === null ? undefined : durum.veri.cariler.find((c) => c.id === id)?.unvan;
  }

  // Updates the source lines, the stock and the receipt list in one synchronous run, so no other
  // request sees a half-cut receipt.
  function fisKes(
    c: Context<Ortam>,
    nokta: SatisNoktasiKaydi,
    gun: GunKaydi,
    satirlar: SepetSatiri[],
    odemeler: { kanal: string; tutar: number }[],
    belge: number,
    iade: boolean,
    cariId: number | null,
  ): FisKaydi {
    const v = pv();
    // One above the highest stored id, or 1 for an empty list. Trimming removes the oldest
    // receipts, so the highest id stays and numbering goes on.
    const id = v.fisler.reduce((a, f) => Math.max(a, f.id), 0) + 1;
    // The third line of receipt 12 gets detayId 1203. These ids stay unique up to 100 lines a
    // receipt; a 101st would be 1301, the first line of receipt 13.
    const fisSatirlari: FisSatiriKaydi[] = satirlar.map((s, i) => ({
      detayId: id * 100 + i + 1,
      stokId: s.stokId,
      stokKodu: s.kodu,
      urunAdi: s.ad,
      kdvOrani: s.kdvOrani,
      miktar: s.miktar,
      netBirimFiyat: s.birimFiyat,
      listeBirimFiyat: s.listeFiyat,
      tartim: s.terazi === true,
      iade: s.iade === true || s.depozitoIade === true,
      depozito: s.depozitoIade === true,
      iadeEdilen: 0,
      kaynakFaturaId: s.kaynakFaturaId,
      kaynakFaturaDetayId: s.kaynakFaturaDetayId,
    }));
    for (const s of satirlar) {
      if (s.ikram) continue;
      if (s.iade) {
        const kaynak = kaynakSatiri(s);
        // Raised on the source line's own record, so the next return check sees less left.
        if (kaynak) kaynak.iadeEdilen = r3(kaynak.iadeEdilen + s.miktar);
      }
      const stok = durum.veri.stoklar.find((x) => x.id === s.stokId);
      // Deposit returns and products without a stock record still stand on the receipt but move no
      // stock.
      if (!stok || s.depozitoIade) continue;
      // With 10 in the depot, selling 2 leaves 8 and returning 2 gives 12. A depot with no figure
      // yet starts at 0, so a sale there goes negative.
      const isaret = s.iade ? 1 : -1;
      stok.miktarlar[nokta.depoId] = r3((stok.miktarlar[nokta.depoId] ?? 0) + isaret * s.miktar);
    }
    const vardiya = v.vardiyalar[nokta.id];
    // Id 42 becomes PRK000000042. The cashier is taken from the point's shift, or from the
    // signed-in user when there is none.
    const fis: FisKaydi = {
      id,
      evrakSeriNo: `PRK${String(id).padStart(9, '0')}`,
      zaman: durum.simdi(),
      satisNoktasiId: nokta.id,
      gunId: gun.gunId,
      cariId,
      kasiyer: vardiya?.kasiyer ?? c.get('kullanici').ad,
      odemeler,
      genelToplam: belge,
      iade,
      satirlar: fisSatirlari,
    };
    v.fisler.push(fis);
    if (v.fisler.length > KAYIT_SINIRI) v.fisler.splice(0, v.fisler.length - KAYIT_SINIRI);
    return fis;
  }

  /** Return lines may not take back more than is left of their receipt line. */
  function iadeMiktarlariniDenetle(satirlar: SepetSatiri[]): void {
    // Quantities are summed per source line because several cart lines may return the same one:
    // two lines of 2 against 3 left would each pass alone but fail together as 4. The map groups
    // by object identity, so kaynakSatiri must give the same object for the same line.
    const istenen = new Map<FisSatiriKaydi, number>();
    for (const s of satirlar) {
      if (!s.iade || !s.kaynakFaturaId) continue;
      const kaynak = kaynakSatiri(s);
      if (!kaynak) continue;
      istenen.set(kaynak, r3((istenen.get(kaynak) ?? 0) + s.miktar));
    }
    for (const [kaynak, miktar] of istenen) {
      const kalan = r3(kaynak.miktar - kaynak.iadeEdilen);
      // The small margin keeps tiny fraction differences from refusing a return; with 3 left,
      // 3.001 is still too much.
      if (miktar > kalan + 0.0005) throw new Ret(409, PERAKENDE_MESAJ.iadeFazla(kaynak.urunAdi, kalan));
    }
  }

  function listeSatiri(f: FisKaydi) {
    const { tarih, saat } = gunSaat(f.zaman);
    return {
      id: f.id,
      evrakGoster: f.evrakSeriNo,
      tarihGoster: tarih,
      saatGoster: saat,
      odemeGoster: odemeOzeti(f),
      cariGoster: cariAdi(f.cariId) ?? '—',
      turAdi: f.iade ? 'Perakende İade' : 'Perakende Satış',
      genelToplam: f.genelToplam,
      satistanIade: f.iade,
      satisNoktasiId: f.satisNoktasiId,
      kasiyer: f.kasiyer,
    };
  }

  /** A receipt id from a receipt barcode (981 or 982, valid check digit), a typed number or a document number. */
  function fisKimligi(giris: string): number | null {
    const t = giris.trim();
    // The nine digits between the prefix and the check digit are the id, so 000000042 there gives
    // 42. A wrong check digit ends in null and is not tried as a document number.
    if (/^98[12]\d{10}$/.test(t)) return gtinGecerli(t) ? Number(t.slice(3, 12)) : null;
    // The number is returned without looking for a receipt, so the caller must handle an id that
    // finds none.
    if (/^\d{1,9}$/.test(t)) return Number(t);
    const belge = pv().fisler.find((f) => trBuyuk(f.evrakSeriNo) === trBuyuk(t));
    return belge ? belge.id : null;
  }

  return { odemeOzeti, cariAdi, fisKes, iadeMiktarlariniDenetle, listeSatiri, fisKimligi };
}
