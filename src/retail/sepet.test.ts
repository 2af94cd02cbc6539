/*
 * Pins down the cart arithmetic: reading and writing typed numbers, line amounts and totals, the
 * general discount, adding and stepping lines, and the exchange of lines with the server. The
 * functions take a list of lines and answer a new list or the same one, so many checks use `toBe`
 * to prove that untouched lines, or the whole list, come back as the same objects. Inputs are
 * built by two small helpers over a shared sample line, and each test names only the fields it
 * depends on. Expected amounts are written out as numbers, so a change in the order or place of
 * rounding shows up here.
 */
import {
  EN_COK_SATIR,
  type EklenecekUrun,
  MESAJ,
  type SepetSatiri,
  belgeOzeti,
  fiyatCoz,
  genelIskontoKaldir,
  genelIskontoUygula,
  genelIskontoVarMi,
  iadeToplami,
  iskontoDegeriCoz,
  iskontoYuzdesi,
  iskontoyuYenidenUygula,
  kalemlerGovde,
  miktarAdim,
  miktarCoz,
  satirBrut,
  satirGuncelle,
  satirMiktarYaz,
  satirTutari,
  sunucuSepetiniIsle,
  toplamlar,
  trMetin,
  trSayi,
  urunEkle,
  yeniAnahtar,
} from './sepet';
import { derinDondur, ornekSatir } from './sepetFixture';

const satir = (ek: Partial<SepetSatiri>) => derinDondur(ornekSatir(ek));
const liste = (...satirlar: SepetSatiri[]) => derinDondur(satirlar);

/**
 * The list price of 50 and the level price of 45 differ, so a test can tell which one a new line
 * took.
 */
const URUN: EklenecekUrun = derinDondur({
  stokId: 7,
  kodu: 'S7',
  ad: 'Çay',
  birim: 'ADET',
  kdvOrani: 10,
  fiyat: 50,
  seviyeFiyati: 45,
});

describe('reading typed numbers', () => {
  // A comma is the decimal sign and makes the dots before it grouping. Without a comma, a single
  // dot is a decimal point ('1.234' is 1.234), while several dots are grouping ('1.234.567' is
  // 1234567). Four hundred nines overflow to Infinity and must give null.
  it.each<[unknown, number | null]>([
    ['1.234,56', 1234.56],
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['1.234', 1.234],
    ['1.234,5', 1234.5],
    ['1.234.567', 1234567],
    ['₺1 250,00', 1250],
    ['12,', 12],
    ['12.,', 12],
    ['-3,5', -3.5],
    ['+2', 2],
    ['  7  ', 7],
    ['1\u00a0000,5', 1000.5],
    [',5', 0.5],
    ['1,2,3', null],
    ['abc', null],
    ['-', null],
    ['', null],
    ['1e5', null],
    ['1-2', null],
    ['--1', null],
    ['9'.repeat(400), null],
    [null, null],
    [undefined, null],
    [12.5, 12.5],
    [NaN, null],
    [{}, null],
  ])('trSayi(%j) is %p', (girdi, beklenen) => {
    expect(trSayi(girdi)).toBe(beklenen);
  });

  // JavaScript itself prints 1e21 and 1.5e-7 with an exponent, which `trSayi` refuses, so the
  // digits have to be written out.
  it.each<[number, string]>([
    [12.5, '12,5'],
    [3, '3'],
    [-0.25, '-0,25'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0,00000015'],
    [NaN, ''],
  ])('trMetin(%p) is %p', (girdi, beklenen) => {
    expect(trMetin(girdi)).toBe(beklenen);
  });

  // Rounding to 3 decimals comes before both range checks: 0,0004 becomes 0 and is refused, 0,0005
  // becomes 0.001 and passes, and 999999,0004 falls back to the limit and passes.
  it.each<[string, { deger?: number; hata?: string }]>([
    ['999999', { deger: 999999 }],
    ['1000000', { hata: MESAJ.miktarBuyuk }],
    ['0', { hata: MESAJ.miktarGecersiz }],
    ['-1', { hata: MESAJ.miktarGecersiz }],
    ['abc', { hata: MESAJ.miktarGecersiz }],
    ['1,2345', { deger: 1.235 }],
    ['0,0005', { deger: 0.001 }],
    // A quantity that rounds to nothing is no quantity.
    ['0,0004', { hata: MESAJ.miktarGecersiz }],
    ['999999,0004', { deger: 999999 }],
  ])('miktarCoz(%p)', (girdi, beklenen) => {
    expect(miktarCoz(girdi)).toEqual(beklenen);
  });

  // Unlike a quantity, a price may be 0. It keeps 4 decimals, and the upper limit itself is still
  // accepted.
  it.each<[string, { deger?: number; hata?: string }]>([
    ['0', { deger: 0 }],
    ['100,50', { deger: 100.5 }],
    ['1,23456', { deger: 1.2346 }],
    ['100000000', { deger: 100000000 }],
    ['100000000,01', { hata: 'Birim fiyat çok büyük.' }],
    ['-1', { hata: MESAJ.fiyatGecersiz }],
    ['', { hata: MESAJ.fiyatGecersiz }],
  ])('fiyatCoz(%p)', (girdi, beklenen) => {
    expect(fiyatCoz(girdi)).toEqual(beklenen);
  });

  // The cap of 100 holds for percentages only; as an amount, 250 passes.
  it.each<[string, boolean, { deger?: number; hata?: string }]>([
    ['10', true, { deger: 10 }],
    ['100', true, { deger: 100 }],
    ['100,01', true, { hata: MESAJ.yuzdeAraligi }],
    ['250', false, { deger: 250 }],
    ['12,345', false, { deger: 12.345 }],
    ['0', false, { hata: MESAJ.iskontoGecersiz }],
    ['x', true, { hata: MESAJ.iskontoGecersiz }],
  ])('iskontoDegeriCoz(%p, percent %p)', (girdi, yuzde, beklenen) => {
    expect(iskontoDegeriCoz(girdi, yuzde)).toEqual(beklenen);
  });
});

describe('line amounts and totals', () => {
  it('a line amount is the product rounded to 4 and then to 2 decimals', () => {
    // 3 × 1.23456 = 3.70368, kept as 3.7037; the line amount below takes the second rounding, from
    // 3.705 to 3.71.
    expect(satirBrut(3, 1.23456)).toBe(3.7037);
    expect(satirTutari(satir({ miktar: 3, birimFiyat: 1.235 }))).toBe(3.71);
  });

  it('the example line of 3 at 9 listed at 10 with 20 % VAT, VAT included and excluded', () => {
    const s = liste(satir({ miktar: 3, birimFiyat: 9, listeFiyat: 10, kdvOrani: 20 }));
    // VAT included: 3 × 9 = 27 is the total, 27 / 1.2 = 22.5 the subtotal and 4.5 the VAT. The
    // discount is 30 − 27 = 3 against the list price.
    expect(toplamlar(s)).toEqual({
      araToplam: 22.5,
      satirIskonto: 3,
      net: 27,
      kdv: 4.5,
      genelIskonto: 0,
      yuvarlama: 0,
      genelToplam: 27,
    });
    // VAT excluded: 27 is now the subtotal, and 20 % of it, 5.4, comes on top to make 32.4.
    expect(toplamlar(s, 1)).toMatchObject({ araToplam: 27, kdv: 5.4, net: 27, genelToplam: 32.4 });
  });

  it('only sale lines count: returns, deposit returns, complimentary and non-stock lines do not', () => {
    // Each line that must not count is worth 50, so letting even one through would move the total
    // away from 10.
    const s = liste(
      satir({ miktar: 1, birimFiyat: 10, kdvOrani: 0 }),
      satir({ miktar: 1, birimFiyat: 50, iade: true }),
      satir({ miktar: 1, birimFiyat: 50, depozitoIade: true }),
      satir({ miktar: 1, birimFiyat: 50, ikram: true }),
      satir({ stokId: 0, miktar: 1, birimFiyat: 50 }),
    );
    expect(toplamlar(s)).toMatchObject({ araToplam: 10, kdv: 0, genelToplam: 10 });
  });

  it('a negative line amount counts as 0 and a price above the list price gives no discount', () => {
    // The first line would take 5 off the total if it were not held at 0. The second is sold 4
    // above its list value, which must not show up as a discount of −4.
    const s = liste(
      satir({ miktar: 1, birimFiyat: -5, listeFiyat: 0, kdvOrani: 0 }),
      satir({ miktar: 2, birimFiyat: 12, listeFiyat: 10, kdvOrani: 0 }),
    );
    expect(toplamlar(s)).toMatchObject({ satirIskonto: 0, net: 24, genelToplam: 24 });
  });

  it('the return total sums the unrounded products of return and deposit-return lines', () => {
    // 0.004 + 0.004 = 0.008, which rounds to 0.01; rounding each line first would give 0. The
    // complimentary return of 99 stays out although its return flag is set.
    const s = liste(
      satir({ miktar: 1, birimFiyat: 0.004, iade: true }),
      satir({ miktar: 1, birimFiyat: 0.004, depozitoIade: true }),
      satir({ miktar: 1, birimFiyat: 99, iade: true, ikram: true }),
      satir({ miktar: 1, birimFiyat: 99 }),
    );
    expect(iadeToplami(s)).toBe(0.01);
  });
});

describe('document summary', () => {
  // No VAT and equal list and unit prices, so the document amount is the plain price.
  const satis = (tutar: number) => satir({ miktar: 1, birimFiyat: tutar, listeFiyat: tutar, kdvOrani: 0 });
  const iade = (tutar: number) => satir({ miktar: 1, birimFiyat: tutar, listeFiyat: tutar, iade: true });

  // The kind depends on which sorts of lines are present, not on the sign of the amount: 20 − 30 =
  // −10 is still an exchange. A cart holding only complimentary lines counts as empty.
  it.each<[string, SepetSatiri[], { tur: string; satis: number; iade: number; belge: number }]>([
    ['no lines', [], { tur: 'bos', satis: 0, iade: 0, belge: 0 }],
    [
      'only complimentary lines',
      [satir({ ikram: true, birimFiyat: 5 })],
      { tur: 'bos', satis: 0, iade: 0, belge: 0 },
    ],
    ['a sale', [satis(50)], { tur: 'satis', satis: 50, iade: 0, belge: 50 }],
    ['a return', [iade(30)], { tur: 'iade', satis: 0, iade: 30, belge: 30 }],
    // The customer owes the sale less what comes back.
    ['an exchange', [satis(50), iade(30)], { tur: 'degisim', satis: 50, iade: 30, belge: 20 }],
    ['an exchange that pays out', [satis(20), iade(30)], { tur: 'degisim', satis: 20, iade: 30, belge: -10 }],
  ])('%s', (_ad, satirlar, beklenen) => {
    expect(belgeOzeti(liste(...satirlar))).toEqual(beklenen);
  });

  it('the sale total follows the VAT mode', () => {
    const s = liste(satir({ miktar: 1, birimFiyat: 100, listeFiyat: 100, kdvOrani: 20 }));
    // Mode 1 adds the VAT on top, 100 + 20; without the mode the same line would stay at 100.
    expect(belgeOzeti(s, 1)).toMatchObject({ tur: 'satis', belge: 120 });
  });
});

describe('general discount', () => {
  // The three sample lines have list values of 30, 5 and 5, so together they are worth 40.
  const A = () => satir({ anahtar: 'A', miktar: 3, listeFiyat: 10, birimFiyat: 10 });
  const B = () => satir({ anahtar: 'B', miktar: 1, listeFiyat: 5, birimFiyat: 5 });
  const C = () => satir({ anahtar: 'C', miktar: 2, listeFiyat: 2.5, birimFiyat: 2.5 });
  const paylar = (s: readonly SepetSatiri[]) => s.map((x) => [x.genelIskontoPayi, x.birimFiyat]);

  it('10 % over three lines spreads by list value', () => {
    // 10 % of 40 is 4. The first line bears 30/40 of it, 3, so its unit price is (30 − 3) / 3 = 9;
    // the last bears 0.5, giving (5 − 0.5) / 2 = 2.25.
    const { satirlar, tutar } = genelIskontoUygula(liste(A(), B(), C()), true, 10);
    expect(tutar).toBe(4);
    expect(paylar(satirlar)).toEqual([
      [3, 9],
      [0.5, 4.5],
      [0.5, 2.25],
    ]);
  });

  it('the last eligible line takes what rounding left', () => {
    const s = liste(
      satir({ miktar: 1, listeFiyat: 10, birimFiyat: 10 }),
      satir({ miktar: 1, listeFiyat: 10, birimFiyat: 10 }),
      satir({ miktar: 1, listeFiyat: 10, birimFiyat: 10 }),
    );
    // An even third is 3.3367, rounded to 3.34 for the first two lines. The last gets 10.01 − 6.68
    // = 3.33, so the shares add up to exactly the discount given.
    const { satirlar, tutar } = genelIskontoUygula(s, false, 10.01);
    expect(tutar).toBe(10.01);
    expect(paylar(satirlar)).toEqual([
      [3.34, 6.66],
      [3.34, 6.66],
      [3.33, 6.67],
    ]);
  });

  it('an amount above the list value is lowered to it and every eligible unit price becomes 0', () => {
    // Without the cap at 40 the unit prices would turn negative.
    const { satirlar, tutar } = genelIskontoUygula(liste(A(), B(), C()), false, 50);
    expect(tutar).toBe(40);
    expect(satirlar.map((s) => s.birimFiyat)).toEqual([0, 0, 0]);
  });

  it('a percentage above 100 counts as 100', () => {
    expect(genelIskontoUygula(liste(A()), true, 150).tutar).toBe(30);
  });

  it('starts from list prices: a level or manual price line shows its list price less its share and keeps its fields', () => {
    const s = liste(satir({ miktar: 1, listeFiyat: 10, birimFiyat: 8, seviye: 2, elleFiyat: 7 }));
    // The share is 10 % of the list price of 10, not of the current 8, so the unit price rises to
    // 9. Level and manual price stay on the line even though the shown price no longer follows
    // them.
    const [x] = genelIskontoUygula(s, true, 10).satirlar;
    expect(x).toMatchObject({ birimFiyat: 9, genelIskontoPayi: 1, seviye: 2, elleFiyat: 7 });
  });

  it('complimentary, return and zero-quantity lines take no share and stay as they are', () => {
    const ikram = satir({ ikram: true, miktar: 1, listeFiyat: 100, birimFiyat: 100 });
    const iade = satir({ iade: true, miktar: 1, listeFiyat: 100, birimFiyat: 100 });
    const sifir = satir({ miktar: 0, listeFiyat: 100, birimFiyat: 100 });
    // The eligible line stands between excluded ones, so the remainder must go to the last
    // eligible line, not to the last of the list. Its share of 3 also shows that the others add
    // nothing to the base.
    const s = liste(ikram, A(), iade, sifir);
    const { satirlar } = genelIskontoUygula(s, true, 10);
    expect(satirlar[0]).toBe(ikram);
    expect(satirlar[2]).toBe(iade);
    expect(satirlar[3]).toBe(sifir);
    expect(satirlar[1]).toMatchObject({ genelIskontoPayi: 3, birimFiyat: 9 });
  });

  it('without a list price the unit price is the base', () => {
    // The unit price of 20 is also written into the list price, so that the discount of 2 can be
    // read off the line afterwards.
    const [x] = genelIskontoUygula(liste(satir({ listeFiyat: 0, birimFiyat: 20 })), true, 10).satirlar;
    expect(x).toMatchObject({ listeFiyat: 20, genelIskontoPayi: 2, birimFiyat: 18 });
  });

  // An empty cart and a worthless one throw, so a caller has to handle both. A cart of returns
  // alone does not throw; it gets an amount of 0.
  it('refuses an empty cart and a cart worth nothing; answers a cart without sale lines unchanged', () => {
    expect(() => genelIskontoUygula([], true, 10)).toThrow(MESAJ.iskontoSepetYok);
    expect(() => genelIskontoUygula(liste(satir({ listeFiyat: 0, birimFiyat: 0 })), true, 10)).toThrow(
      MESAJ.iskontoToplamYok,
    );
    const yalnizIade = liste(satir({ iade: true }));
    expect(genelIskontoUygula(yalnizIade, true, 10)).toEqual({ satirlar: yalnizIade, tutar: 0 });
  });

  it('an amount of 0 or no number leaves the lines unchanged', () => {
    const s = liste(A());
    // 0.001 rounds to 0 in cents, so there is nothing to spread.
    expect(genelIskontoUygula(s, false, 0.001)).toEqual({ satirlar: s, tutar: 0 });
    expect(genelIskontoUygula(s, true, NaN)).toEqual({ satirlar: s, tutar: 0 });
  });

  it('removal gives shares above 0.005 back to the unit price and leaves smaller ones', () => {
    // The share of 3 over 3 pieces adds 1 to the price of 9. A share of exactly 0.005 is still too
    // small, and a quantity of 0 cannot be divided by, so that line keeps its share.
    const s = liste(
      satir({ miktar: 3, birimFiyat: 9, genelIskontoPayi: 3 }),
      satir({ miktar: 2, birimFiyat: 4, genelIskontoPayi: 0.005 }),
      satir({ miktar: 0, birimFiyat: 4, genelIskontoPayi: 1 }),
    );
    expect(genelIskontoKaldir(s).map((x) => [x.birimFiyat, x.genelIskontoPayi])).toEqual([
      [10, 0],
      [4, 0.005],
      [4, 1],
    ]);
  });

  it('tells whether a share is spread', () => {
    // The limit is the same as for removal: 0.005 itself does not count as a discount, 0.006 does.
    expect(genelIskontoVarMi(liste(satir({ genelIskontoPayi: 0.005 }), satir({})))).toBe(false);
    expect(genelIskontoVarMi(liste(satir({ genelIskontoPayi: 0.006 })))).toBe(true);
  });

  // The step takes B from 1 to 2 pieces, a list value of 10, so its share doubles to 1 while the
  // unit price stays 4.5. Spreading from list prices keeps repeated runs from stacking one
  // discount on another.
  it('spreading again after a quantity step gives the stepped line the share of its new quantity', () => {
    const ayar = { yuzdeModu: true, deger: 10 };
    const ilk = iskontoyuYenidenUygula(liste(A(), B()), ayar);
    const adim = miktarAdim(ilk, 'B', 1).satirlar;
    const yeni = iskontoyuYenidenUygula(adim, ayar);
    expect(paylar(yeni)).toEqual([
      [3, 9],
      [1, 4.5],
    ]);
  });

  // `genelIskontoUygula` throws for an empty or worthless cart; the repeat has to absorb that,
  // since it must answer with lines in these cases.
  it('spreading again without a setting answers the lines unchanged; a refused spread leaves them without shares', () => {
    const s = liste(satir({ birimFiyat: 9, genelIskontoPayi: 1 }));
    expect(iskontoyuYenidenUygula(s, null)).toBe(s);
    const degersiz = liste(satir({ listeFiyat: 0, birimFiyat: 0, genelIskontoPayi: 0 }));
    expect(iskontoyuYenidenUygula(degersiz, { yuzdeModu: true, deger: 10 })).toEqual(degersiz);
    expect(iskontoyuYenidenUygula([], { yuzdeModu: true, deger: 10 })).toEqual([]);
  });
});

describe('adding a product', () => {
  it('a new product goes first with a new "s" key, level 1 price and no flags', () => {
    const eski = liste(satir({ anahtar: 'x', stokId: 1 }));
    // The product carries a level price of 45, but without a level it is sold at the list price
    // and the line records no level.
    const sonuc = urunEkle(eski, URUN, 2);
    expect(sonuc.hata).toBeUndefined();
    expect(sonuc.satirlar[0]).toBe(sonuc.satir);
    expect(sonuc.satirlar[1]).toBe(eski[0]);
    expect(sonuc.satir).toMatchObject({
      stokId: 7,
      kodu: 'S7',
      ad: 'Çay',
      birim: 'ADET',
      kdvOrani: 10,
      miktar: 2,
      listeFiyat: 50,
      birimFiyat: 50,
      terazi: false,
      iade: false,
      ikram: false,
      depozitoIade: false,
    });
    expect(sonuc.satir!.anahtar).toMatch(/^s[0-9a-z]+$/);
    expect(sonuc.satir!.seviye).toBeUndefined();
    // Accepts both undefined and null, since either means that no manual price was typed.
    expect(sonuc.satir!.elleFiyat ?? null).toBeNull();
  });

  // The level is recorded even when its price is missing or 0 and the list price is charged
  // instead. Level 1 is the list price itself and leaves no level on the line.
  it.each<[string, number | undefined, number | null | undefined, number, number | undefined]>([
    ['level 3 with its price', 3, 45, 45, 3],
    ['level 3 without a fetched price takes the list price', 3, null, 50, 3],
    ['level 3 with a price of 0 takes the list price', 3, 0, 50, 3],
    ['level 1 ignores a level price', 1, 45, 50, undefined],
  ])('%s', (_ad, seviye, seviyeFiyati, fiyat, satirSeviyesi) => {
    const { satir: yeni } = urunEkle([], { ...URUN, seviyeFiyati }, 1, { seviye });
    expect(yeni).toMatchObject({ birimFiyat: fiyat, listeFiyat: 50 });
    expect(yeni!.seviye).toBe(satirSeviyesi);
  });

  it('a repeated scan merges into its line, keeping that line price and level even under a new level', () => {
    const ilk = urunEkle([], URUN, 1, { seviye: 2 }).satirlar;
    const diger = urunEkle(ilk, { ...URUN, stokId: 8 }, 1).satirlar;
    // The scan brings level 4 and a price of 40, yet the line stays at 45 and level 2 and only its
    // quantity grows, 1 + 1.5 = 2.5. It also keeps its position instead of moving to the top.
    const sonuc = urunEkle(diger, { ...URUN, seviyeFiyati: 40 }, 1.5, { seviye: 4 });
    expect(sonuc.satirlar).toHaveLength(2);
    expect(sonuc.satirlar[1]).toBe(sonuc.satir);
    expect(sonuc.satir).toMatchObject({ stokId: 7, miktar: 2.5, birimFiyat: 45, seviye: 2 });
  });

  // Merging would give the scanned piece the terms of that line, such as its manual price or its
  // return flag, so a separate line goes on top and the old one stays the same object.
  it.each<[string, Partial<SepetSatiri>]>([
    ['a manual price', { elleFiyat: 40 }],
    ['a weighed line', { terazi: true }],
    ['a return line', { iade: true }],
    ['a complimentary line', { ikram: true }],
    ['a deposit-return line', { depozitoIade: true }],
  ])('a product whose line has %s is added as a new line', (_ad, ek) => {
    const s = liste(satir({ stokId: 7, ...ek }));
    const sonuc = urunEkle(s, URUN, 1);
    expect(sonuc.satirlar).toHaveLength(2);
    expect(sonuc.satirlar[1]).toBe(s[0]);
  });

  // The kilogram unit counts in either spelling, 'kg' or 'Kg'. A piece product added with the
  // scale flag also gets its own line, so each weighing stays separate.
  it('a weighed product or a typed weight never merges', () => {
    const s = urunEkle([], { ...URUN, birim: 'kg' }, 0.5).satirlar;
    expect(urunEkle(s, { ...URUN, birim: 'Kg' }, 0.25).satirlar).toHaveLength(2);
    const t = urunEkle([], URUN, 1).satirlar;
    const terazi = urunEkle(t, URUN, 0.75, { terazi: true });
    expect(terazi.satirlar).toHaveLength(2);
    expect(terazi.satir).toMatchObject({ terazi: true, miktar: 0.75 });
  });

  // The limit applies to the number of lines, not to scans: a merge adds no line and must still
  // work at 500. The refusal hands back the unchanged lines with the message.
  it('refuses a 501st line but still merges into a line of a full cart', () => {
    let dolu: readonly SepetSatiri[] = [];
    for (let i = 1; i <= EN_COK_SATIR; i++) dolu = urunEkle(dolu, { ...URUN, stokId: i }, 1).satirlar;
    derinDondur(dolu);
    const ret = urunEkle(dolu, { ...URUN, stokId: 9999 }, 1);
    expect(ret).toEqual({ satirlar: dolu, hata: 'Sepette en çok 500 satır olabilir.' });
    const birlesen = urunEkle(dolu, { ...URUN, stokId: 10 }, 1);
    expect(birlesen.hata).toBeUndefined();
    expect(birlesen.satirlar).toHaveLength(EN_COK_SATIR);
    expect(birlesen.satir!.miktar).toBe(2);
  });

  // Steps, patches and the joining of priced answers find a line by its key, so two lines sharing
  // one could not be told apart.
  it('line keys are unique and end in a counter', () => {
    const a = yeniAnahtar();
    const b = yeniAnahtar();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^s[0-9a-z]+$/);
  });
});

describe('line operations', () => {
  // 0.5 − 1 falls below 0, so the line goes. `silinen` is the line as it was before the step, with
  // its quantity of 0.5, so the caller still knows what was removed.
  it('a line of 1.5 stepped down becomes 0.5; stepped down again it is removed and answered', () => {
    const s = liste(satir({ anahtar: 'k', miktar: 1.5 }), satir({ anahtar: 'm' }));
    const bir = miktarAdim(s, 'k', -1);
    expect(bir.satirlar[0].miktar).toBe(0.5);
    expect(bir.silinen).toBeUndefined();
    const iki = miktarAdim(bir.satirlar, 'k', -1);
    expect(iki.satirlar.map((x) => x.anahtar)).toEqual(['m']);
    expect(iki.silinen).toBe(bir.satirlar[0]);
  });

  it('a step up has no upper bound and rounds to 3 decimals', () => {
    // 999999.0004 + 1 rounds to 1000000, which `miktarCoz` would refuse as a typed quantity; the
    // step does not apply that limit.
    const s = liste(satir({ anahtar: 'k', miktar: 999999.0004 }));
    expect(miktarAdim(s, 'k', 1).satirlar[0].miktar).toBe(1000000);
  });

  it.each<[string, Partial<SepetSatiri>]>([
    ['a weighed line', { terazi: true }],
    ['a complimentary line', { ikram: true }],
    ['a return line', { iade: true }],
    ['a deposit-return line', { depozitoIade: true }],
    ['a line without a stock', { stokId: 0 }],
  ])('%s takes no step', (_ad, ek) => {
    const s = liste(satir({ anahtar: 'k', ...ek }));
    // A refused step and an unknown key look the same to the caller: the lines unchanged, with
    // neither an error nor a removed line.
    expect(miktarAdim(s, 'k', 1)).toEqual({ satirlar: s });
    expect(miktarAdim(s, 'yok', 1)).toEqual({ satirlar: s });
  });

  it('a patch lays its fields over the keyed line only; an unknown key changes nothing', () => {
    const s = liste(satir({ anahtar: 'a' }), satir({ anahtar: 'b', ad: 'B' }));
    const yeni = satirGuncelle(s, 'b', { ad: 'Yeni', not: 'not' });
    expect(yeni[0]).toBe(s[0]);
    expect(yeni[1]).toMatchObject({ anahtar: 'b', ad: 'Yeni', not: 'not' });
    // The very same list comes back for an unknown key, so a caller can detect by identity that
    // nothing changed.
    expect(satirGuncelle(s, 'c', { ad: 'x' })).toBe(s);
    expect(satirMiktarYaz(s, 'a', 2.00049)[0].miktar).toBe(2);
  });

  // (3 − 1) / 3 gives 66.67 after rounding to 2 decimals. A price above the list price gives 0
  // rather than a negative percentage, and a list price of 0 gives 0 instead of a division by
  // zero.
  it.each<[number, number, number]>([
    [10, 9, 10],
    [3, 1, 66.67],
    [10, 10, 0],
    [10, 12, 0],
    [0, 5, 0],
  ])('a line listed at %p and sold at %p has a discount of %p %%', (listeFiyat, birimFiyat, beklenen) => {
    expect(iskontoYuzdesi(satir({ listeFiyat, birimFiyat }))).toBe(beklenen);
  });
});

describe('request items', () => {
  it('carry stock and quantity, a manual price over a level, the set flags and the receipt ids', () => {
    // The second line has a manual price of 0, which must be sent and must win over the level, so
    // the check has to be for presence and not for a truthy value. Level 1, a null manual price,
    // flags that are false and a receipt id of 0 are left out, and so are the shown unit price,
    // the discount share and the note.
    const s = liste(
      satir({ stokId: 1, miktar: 2, seviye: 3 }),
      satir({ stokId: 2, miktar: 1, seviye: 3, elleFiyat: 0 }),
      satir({ stokId: 3, miktar: 1, seviye: 1, elleFiyat: null }),
      satir({ stokId: 4, miktar: 1, iade: true, kaynakFaturaId: 9, kaynakFaturaDetayId: 90 }),
      satir({ stokId: 5, miktar: 1, ikram: true, depozitoIade: true, kaynakFaturaId: 0 }),
      satir({ stokId: 6, miktar: 1, iade: false, genelIskontoPayi: 2, birimFiyat: 7, not: 'x' }),
    );
    expect(kalemlerGovde(s)).toEqual([
      { stokId: 1, miktar: 2, seviye: 3 },
      { stokId: 2, miktar: 1, fiyat: 0 },
      { stokId: 3, miktar: 1 },
      { stokId: 4, miktar: 1, iade: true, kaynakFaturaId: 9, kaynakFaturaDetayId: 90 },
      { stokId: 5, miktar: 1, ikram: true, depozitoIade: true },
      { stokId: 6, miktar: 1 },
    ]);
  });
});

describe('server-priced lines', () => {
  const s = liste(
    satir({ anahtar: 'a', birimFiyat: 10, listeFiyat: 10, seviye: 2 }),
    satir({ anahtar: 'b', birimFiyat: 5, listeFiyat: 5, genelIskontoPayi: 1 }),
  );

  it('each line takes the prices and share of the server line at its position', () => {
    // The pairing goes by position, since the server lines here carry no key. A price comes in
    // rounded to 4 decimals; a null price, a list price of 0 or a missing share leaves the value
    // the line already had.
    const yeni = sunucuSepetiniIsle(s, [
      { birimFiyat: 8.123456, listeBirimFiyat: 12, genelIskontoDagitilanTl: 0.5 },
      { birimFiyat: null, listeBirimFiyat: 0 },
    ]);
    expect(yeni[0]).toMatchObject({
      anahtar: 'a',
      birimFiyat: 8.1235,
      listeFiyat: 12,
      genelIskontoPayi: 0.5,
    });
    expect(yeni[0].seviye).toBe(2);
    expect(yeni[1]).toMatchObject({ anahtar: 'b', birimFiyat: 5, listeFiyat: 5, genelIskontoPayi: 1 });
  });

  // With a different number of lines the positions no longer correspond, and prices could land on
  // the wrong products, so nothing is taken over.
  it.each<[string, unknown]>([
    ['a shorter list', [{ birimFiyat: 1 }]],
    ['a longer list', [{ birimFiyat: 1 }, { birimFiyat: 1 }, { birimFiyat: 1 }]],
    ['no list', undefined],
    ['something that is no list', { birimFiyat: 1 }],
  ])('%s leaves the cart unchanged', (_ad, sunucu) => {
    expect(sunucuSepetiniIsle(s, sunucu as never)).toBe(s);
  });
});

describe('the message table', () => {
  it('names the line limit', () => {
    // The number is spelled out here, so a changed limit cannot alter the cashier's message
    // unnoticed.
    expect(MESAJ.satirlarEnCok).toBe('Sepette en çok 500 satır olabilir.');
  });
});
