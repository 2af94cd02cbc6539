/*
 * Checks the payment rules as plain calls: amounts or a server answer go in, and a number, a
 * message or a result record comes out. The rules build on each other, since the sum of the
 * recorded rounds gives the remainder, and the remainder limits the next round. Expected amounts
 * are compared exactly, so a missing rounding step shows up as a failure.
 */
import {
  KANALLAR,
  ODEME_MESAJ,
  type OdemeParcasi,
  type OdemeTuru,
  kalanTutar,
  kanalAdi,
  nakitOnerileri,
  paraUstu,
  parcalarToplami,
  tahsilatDurumu,
  turDogrula,
  turSonucu,
} from './odeme';
import { derinDondur } from './sepetFixture';

/**
 * The base round is cash, nothing typed, on a document of 100. The overrides are spread last, so a
 * table row names only what differs.
 */
const tur = (ek: Partial<OdemeTuru>): OdemeTuru =>
  derinDondur({ kanal: 'nakit', tutar: null, belge: 100, parcalar: [], iade: false, ...ek });
const p = (...tutarlar: number[]): OdemeParcasi[] => tutarlar.map((tutar) => ({ kanal: 'kredi', tutar }));

describe('payment channels', () => {
  it('lists the ten channels in order, three basic and seven meal channels', () => {
    expect(KANALLAR.map((k) => k.id)).toEqual([
      'nakit',
      'kredi',
      'havale',
      'yemek-ceki',
      'multinet',
      'sodexo',
      'ticket',
      'setcard',
      'metropol',
      'yemek-karti',
    ]);
    expect(KANALLAR.filter((k) => k.grup === 'yemek')).toHaveLength(7);
  });

  it('names a channel, and gives back an id it does not know', () => {
    expect(kanalAdi('sodexo')).toBe('Sodexo');
    expect(kanalAdi('kredi')).toBe('Kredi Kartı');
    expect(kanalAdi('bitcoin')).toBe('bitcoin');
  });
});

describe('split payment sums', () => {
  it('sums the rounds to cents and never answers a negative remainder', () => {
    // Plain addition gives 0.30000000000000004 here, so the exact comparison holds only because
    // the sum is rounded.
    expect(parcalarToplami(p(0.1, 0.2))).toBe(0.3);
    // The sum 60.005 is rounded up to 60.01 before it is subtracted, which leaves 39.99 and not
    // 40.
    expect(kalanTutar(100, p(40, 20.005))).toBe(39.99);
    expect(kalanTutar(100, p(150))).toBe(0);
  });

  it('a return owes its whole document amount whatever was recorded', () => {
    expect(tahsilatDurumu(100, p(40))).toEqual({ belge: 100, alinan: 40, kalan: 60, iade: false });
    expect(tahsilatDurumu(100, p(40), true)).toEqual({ belge: 100, alinan: 40, kalan: 100, iade: true });
  });
});

describe('checking a round before it is sent', () => {
  // The slack of one cent decides the card rows: 100.02 is above 100 + 0.01 and refused, 100.01 is
  // not. Cash may exceed the document because the rest is change, but a return loses that
  // exception.
  it.each<[string, Partial<OdemeTuru>, string | null]>([
    ['nothing to collect', { belge: 0 }, ODEME_MESAJ.bos],
    ['an exchange that would pay out', { belge: -10 }, ODEME_MESAJ.degisimEksi],
    ['a typed 0 in cash', { tutar: 0 }, ODEME_MESAJ.tutarGecersiz],
    ['a typed 0 by card', { kanal: 'kredi', tutar: 0 }, ODEME_MESAJ.tutarGecersiz],
    ['a negative amount', { tutar: -5 }, ODEME_MESAJ.tutarGecersiz],
    ['an amount that is no number', { tutar: NaN }, ODEME_MESAJ.tutarGecersiz],
    ['card above the document', { kanal: 'kredi', tutar: 100.02 }, ODEME_MESAJ.numpadBuyuk],
    ['card within a cent of the document', { kanal: 'kredi', tutar: 100.01 }, null],
    ['cash far above the document', { tutar: 500 }, null],
    ['card, rounds of 40, nothing typed', { kanal: 'kredi', parcalar: p(40) }, null],
    [
      'card, rounds of 40, 70 typed',
      { kanal: 'kredi', tutar: 70, parcalar: p(40) },
      ODEME_MESAJ.kalandanBuyuk,
    ],
    ['cash, rounds of 40, 70 typed', { tutar: 70, parcalar: p(40) }, null],
    ['rounds covering the document, cash', { parcalar: p(60, 40) }, ODEME_MESAJ.kalanYok],
    ['rounds covering the document, card', { kanal: 'kredi', parcalar: p(100) }, ODEME_MESAJ.kalanYok],
    ['a return with rounds recorded', { iade: true, parcalar: p(100) }, null],
    ['a return with cash above the document', { iade: true, tutar: 500 }, ODEME_MESAJ.numpadBuyuk],
  ])('%s', (_ad, ek, beklenen) => {
    expect(turDogrula(tur(ek))).toBe(beklenen);
  });

  it('runs its checks in order: an empty document wins over a bad amount, a bad amount over a too large one', () => {
    expect(turDogrula(tur({ belge: 0, tutar: -1 }))).toBe(ODEME_MESAJ.bos);
    // The recorded rounds already cover the document, yet the bad amount is reported, because the
    // remainder is checked last.
    expect(turDogrula(tur({ kanal: 'kredi', tutar: -1, parcalar: p(100) }))).toBe(ODEME_MESAJ.tutarGecersiz);
    expect(turDogrula(tur({ kanal: 'kredi', tutar: 200, parcalar: p(100) }))).toBe(ODEME_MESAJ.numpadBuyuk);
  });
});

describe('change and quick cash amounts', () => {
  // Differences up to 0.005 pay nothing: 187.304 exceeds 187.3 by 0.004 and gives 0, while 187.306
  // exceeds it by 0.006, which rounds to 0.01.
  it.each<[string, number | null, number, number]>([
    ['nakit', 200, 187.3, 12.7],
    ['nakit', 187.304, 187.3, 0],
    ['nakit', 187.306, 187.3, 0.01],
    ['nakit', 500, 187.3, 312.7],
    ['nakit', 50, 187.3, 0],
    ['nakit', null, 187.3, 0],
    ['kredi', 200, 187.3, 0],
    ['sodexo', 200, 187.3, 0],
  ])('paraUstu(%p, %p, %p) is %p', (kanal, tutar, kalan, beklenen) => {
    expect(paraUstu(kanal, tutar, kalan)).toBe(beklenen);
  });

  // For 250 the next multiples of 50, 100 and 200 are 250, 300 and 400; the repeated 250 is
  // dropped. For 200 all of them coincide, so one amount is left.
  it.each<[number, number[]]>([
    [37.5, [37.5, 50, 100, 200]],
    [100, [100, 200]],
    [250, [250, 300, 400]],
    [200, [200]],
    [0.3, [0.3, 50, 100, 200]],
    [0, []],
    [-5, []],
    [NaN, []],
  ])('quick cash amounts for %p', (kalan, beklenen) => {
    expect(nakitOnerileri(kalan)).toEqual(beklenen);
  });
});

describe('reading the answer to a round', () => {
  it('a finished sale, with defaults for what is missing', () => {
    expect(turSonucu({ tamam: true, faturaId: 12, paraUstu: 12.7, belgeToplam: 187.3 })).toEqual({
      durum: 'tamam',
      faturaId: 12,
      paraUstu: 12.7,
      belge: 187.3,
    });
    expect(turSonucu({ tamam: true })).toEqual({ durum: 'tamam', faturaId: 0, paraUstu: 0, belge: 0 });
  });

  it('a recorded round keeps the server text and reduces every round to channel and amount', () => {
    const cevap = derinDondur({
      kalan: 60,
      parcalar: [{ kanal: 'kredi', tutar: 40, zaman: 'x' }, null, 'bozuk'],
      mesaj: 'Kalan 60',
    });
    // The entries that are no records are skipped rather than read as rounds of 0, and the extra
    // zaman field is not carried over.
    expect(turSonucu(cevap)).toEqual({
      durum: 'devam',
      kalan: 60,
      parcalar: [{ kanal: 'kredi', tutar: 40 }],
      mesaj: 'Kalan 60',
    });
  });

  it('without a server text says what is left in the Turkish number format', () => {
    // A text of blanks counts as missing, so the message is built from the remainder.
    const sonuc = turSonucu({ kalan: 1234.5, mesaj: '  ' });
    expect(sonuc).toEqual({
      durum: 'devam',
      kalan: 1234.5,
      parcalar: [],
      mesaj: 'Bu tur kaydedildi. Kalan tahsilat: 1.234,50 ₺. Aynı veya farklı ödeme ile devam edin.',
    });
  });

  // The text 'true' does not finish a sale; only the boolean does. The inner brackets around 1 and
  // 2 make the array itself the answer, not two arguments.
  it.each<[unknown]>([[null], [undefined], ['metin'], [[1, 2]], [{ tamam: 'true' }]])(
    'an answer of %j reads as a round with nothing left',
    (cevap) => {
      expect(turSonucu(cevap)).toMatchObject({ durum: 'devam', kalan: 0, parcalar: [] });
    },
  );
});
