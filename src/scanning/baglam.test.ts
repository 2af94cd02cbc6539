/*
 * Pins the table of scan contexts as literal values and checks the rules that depend on it against
 * the demo cards. The rule tests work in two steps: cozumle resolves a barcode, then baglamUygula
 * marks the finished result with a refusal or an amount. Both steps get the same context key.
 */
import { BAGLAM, type BaglamAnahtari, baglamUygula, SUNUCU_BAGLAMI, TERAZI_VARSAYILAN } from './baglam';
import { BellekKatalog } from './bellekKatalog';
import { cozumle } from './cozumle';
import { bul, STOK } from './demoKatalog';

const katalog = new BellekKatalog(STOK);

describe('scan contexts', () => {
  it('holds the ten contexts in order with their captions', () => {
    expect(Object.entries(BAGLAM).map(([k, t]) => [k, t.ad])).toEqual([
      ['sayim', 'Sayım'],
      ['malkabul', 'Mal kabul'],
      ['perakende', 'Perakende'],
      ['etiket', 'Etiket listesi'],
      ['fiyat', 'Fiyat gör'],
      ['fis', 'Stok fişi'],
      ['fatura', 'Fatura kalemi'],
      ['stok', 'Stok arama'],
      ['irsaliye', 'İrsaliye kalemi'],
      ['barkodalani', 'Barkod alanı'],
    ]);
  });

  it.each<[BaglamAnahtari, string, boolean]>([
    ['sayim', 'sayim', true],
    ['malkabul', 'malkabul', true],
    ['perakende', 'perakende', true],
    ['etiket', 'etiket', true],
    ['fiyat', 'fiyat', false],
    ['fis', 'fis', true],
    ['fatura', 'fatura', true],
    ['stok', 'etiket', false],
    ['irsaliye', 'fis', true],
    ['barkodalani', 'etiket', false],
  ])('%s reaches the server as %s and keeps the camera open: %p', (baglam, sunucu, devam) => {
    // stok and barkodalani reach the server as etiket and irsaliye as fis; the other seven go
    // under their own key.
    expect(SUNUCU_BAGLAMI[baglam]).toBe(sunucu);
    expect(BAGLAM[baglam].devam).toBe(devam);
  });

  it('uses weight flag 27 without a count flag and without the strict check by default', () => {
    expect(TERAZI_VARSAYILAN).toEqual({ kg: 27, adet: -1, ek: [], siki: false });
    // toEqual does not notice frozenness, so it is checked apart: this one default object is
    // shared by its importers.
    expect(Object.isFrozen(TERAZI_VARSAYILAN)).toBe(true);
  });
});

describe('context rules', () => {
  it.each<[BaglamAnahtari, boolean]>([
    ['sayim', false],
    ['etiket', false],
    ['fiyat', false],
    ['stok', false],
    ['barkodalani', false],
    ['malkabul', true],
    ['perakende', true],
    ['fis', true],
    ['fatura', true],
    ['irsaliye', true],
  ])('a passive card in %s is refused: %p', async (baglam, engelli) => {
    const r = await cozumle(bul(9001)!.barkod, { katalog, baglam });
    // toBe tests identity: the rules write on the result they are given and return that same
    // object.
    expect(baglamUygula(r, baglam)).toBe(r);
    // baglamUygula sets engelli to true or leaves it alone, so the comparison turns undefined into
    // false.
    expect(r.engelli === true).toBe(engelli);
  });

  it('leaves a live card alone in a refusing context', async () => {
    const r = baglamUygula(await cozumle(bul(1001)!.barkod, { katalog, baglam: 'perakende' }), 'perakende');
    expect(r.engelli).toBeUndefined();
  });

  it('prices a weighed label in the price check', async () => {
    const r = baglamUygula(await cozumle('2701190007500', { katalog, baglam: 'fiyat' }), 'fiyat');
    // The label holds flag 27, PLU 01190 and 00750 for 0.75 kg; the amount is that weight times
    // the sale price, rounded to two decimals.
    expect(r.tutar).toBe(29.93);
  });

  it.each<[string, BaglamAnahtari]>([
    ['a weighed label elsewhere', 'perakende'],
    ['a prefixed quantity in the price check', 'fiyat'],
  ])('gives no amount for %s', async (_ad, baglam) => {
    // Each input fails one condition: the label is read outside fiyat, and the 3* quantity does
    // not come from a scale.
    const girdi = baglam === 'fiyat' ? '3*1190' : '2701190007500';
    const r = baglamUygula(await cozumle(girdi, { katalog, baglam }), baglam);
    expect(r.durum).toBe('bulundu');
    expect(r.tutar).toBeUndefined();
  });
});
