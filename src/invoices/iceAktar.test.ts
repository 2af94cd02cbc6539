/*
 * Checks the rules that turn a received e-document into a purchase invoice, from building the
 * working lines to the request body. Most cases start from one complete line made by a helper and
 * override just the fields under test, so a table row shows what matters to it. The tables pair an
 * input with its exact result, and one property test adds random quantities, prices and
 * multipliers. Messages are compared through the shared text object, so rewording a text there
 * does not break these tests.
 */
import * as fc from 'fast-check';

import { gelenDetayDon, type StokEslesmesi } from './faturaKayitlari';
import { MESAJ } from './faturaKurallari';
import {
  iceBirimFiyat,
  iceDogrula,
  iceEslestir,
  secimCarpani,
  iceGovde,
  iceKalemleriKur,
  iceKdv,
  iceMiktar,
  iceSatirTutari,
  iceTarihGecerli,
  type IceKalem,
} from './iceAktar';

/**
 * The base line is consistent in itself: 5 × 60 = 300, matched to stock 7, multiplier 1, included,
 * with a document rate of 10. The overrides are spread last so that they win. Because the document
 * rate is present by default, a case about typed VAT must also set kdvBilgisiVar to false, or
 * iceKdv returns 10 without reading the typed text.
 */
function kalem(ek: Partial<IceKalem> = {}): IceKalem {
  return {
    siraNo: 1,
    ad: 'Süt',
    kod: 'S-1',
    barkod: '',
    belgeMiktar: 5,
    birim: 'BX',
    belgeFiyat: 60,
    kdvOrani: 10,
    kdvBilgisiVar: true,
    kdvDahil: false,
    satirToplam: 300,
    stokId: 7,
    stokKodu: 'K7',
    stokAd: 'Süt kartı',
    carpan: 1,
    carpanKaynagi: '',
    dahilEt: true,
    kdvGirisi: '',
    yeniSatis: '',
    ...ek,
  };
}

/**
 * Shared by the line-building and request-body tests. It has two lines so that one can be matched
 * while the other stays unmatched. iceGovde reads just the ETTN and the counterparty's name and
 * number from it; the lines it sends come from its own kalemler argument.
 */
const detay = gelenDetayDon({
  ettn: 'E-1',
  belgeNo: 'B-1',
  karsiUnvan: 'Ege',
  karsiVkn: '123',
  kalemler: [
    {
      siraNo: 1,
      stokAdi: 'Süt',
      stokKodu: 'S-1',
      miktar: 5,
      birimFiyat: 60,
      kdvOrani: 1,
      kdvBilgisiVar: true,
    },
    { siraNo: 2, stokAdi: 'Bant', stokKodu: 'B-2', miktar: 3, birimFiyat: 10, kdvBilgisiVar: false },
  ],
});

describe('iceKalemleriKur', () => {
  it('takes the first match of each line and starts unmatched lines at stock 0 with multiplier 1', () => {
    const eslesmeler: StokEslesmesi[] = [
      {
        siraNo: 1,
        stokId: 9,
        kodu: 'K9',
        stokAdi: 'Kart',
        alisFiyat1: 0,
        alisKdvDahil: false,
        carpan: 0,
        carpanKaynagi: '',
      },
      {
        siraNo: 1,
        stokId: 8,
        kodu: 'K8',
        stokAdi: 'Öteki',
        alisFiyat1: 0,
        alisKdvDahil: false,
        carpan: 6,
        carpanKaynagi: 'x',
      },
    ];
    // Both matches carry line number 1, and find stops at the first, so stock 9 wins over stock 8.
    // The winner's multiplier of 0 is replaced by 1; a result of 6 would mean that the second
    // match had leaked in.
    const [a, b] = iceKalemleriKur(detay, eslesmeler);
    expect(a).toMatchObject({
      stokId: 9,
      stokKodu: 'K9',
      carpan: 1,
      dahilEt: true,
      kdvGirisi: '',
      yeniSatis: '',
    });
    expect(b).toMatchObject({ siraNo: 2, stokId: 0, stokKodu: '', stokAd: '', carpan: 1, carpanKaynagi: '' });
  });
});

describe('iceKdv', () => {
  // The expected null and 0 must stay distinct: null blocks posting in iceDogrula, while 0 is a
  // valid rate for a line without VAT. The values 100 and 180 fall on either side of the inclusive
  // upper limit.
  it.each<[string, Partial<IceKalem>, number | null]>([
    ['the document rate wins over a typed one', { kdvBilgisiVar: true, kdvOrani: 10, kdvGirisi: '20' }, 10],
    ['a blank field is no rate', { kdvBilgisiVar: false, kdvGirisi: '   ' }, null],
    ['a typed 0 is a rate', { kdvBilgisiVar: false, kdvGirisi: '0' }, 0],
    ['a decimal comma reads', { kdvBilgisiVar: false, kdvGirisi: '8,5' }, 8.5],
    ['100 is the highest rate', { kdvBilgisiVar: false, kdvGirisi: '100' }, 100],
    ['a text without a number is no rate, not 0 %', { kdvBilgisiVar: false, kdvGirisi: 'yok' }, null],
    ['a negative rate is no rate', { kdvBilgisiVar: false, kdvGirisi: '-5' }, null],
    ['a rate above 100 is no rate', { kdvBilgisiVar: false, kdvGirisi: '180' }, null],
  ])('%s', (_ad, ek, beklenen) => {
    expect(iceKdv(kalem(ek))).toBe(beklenen);
  });
});

describe('quantities and prices in card units', () => {
  // The numbers are quantity, unit price and line amount, in that order. With multiplier 12, 5
  // packs become 60 units, and the price becomes 60 × 5 / 60 = 5, which keeps 300. In the rounding
  // case 1.2345 becomes 1.235, so the price is recomputed as 12.345 / 1.235 = 9.996 to 4 decimals,
  // and 1.235 × 9.996 rounds to 12.35. A zero quantity skips that division and keeps the document
  // price.
  it.each<[string, Partial<IceKalem>, number, number, number]>([
    ['12 units a pack: 60 × 5 = 300, the line total stays', { carpan: 12 }, 60, 5, 300],
    ['no multiplier keeps the document', { carpan: 1 }, 5, 60, 300],
    ['a multiplier of 0 counts as 1', { carpan: 0 }, 5, 60, 300],
    ['a quantity rounds to 3 decimals', { belgeMiktar: 1.2345, belgeFiyat: 10 }, 1.235, 9.996, 12.35],
    ['a zero quantity keeps the document price', { belgeMiktar: 0 }, 0, 60, 0],
  ])('%s', (_ad, ek, q, fiyat, tutar) => {
    const k = kalem(ek);
    expect(iceMiktar(k)).toBe(q);
    expect(iceBirimFiyat(k)).toBe(fiyat);
    expect(iceSatirTutari(k)).toBe(tutar);
  });

  it('never gives NaN or an infinite amount for finite lines', () => {
    // The ranges reach the awkward inputs: multipliers at or below 0, which count as 1, and
    // quantities so small that they round to 0, where dividing by the quantity would fail. The
    // fixed seed gives the same 300 runs each time, so a failure can be repeated.
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 1e6, noNaN: true }),
        fc.double({ min: -5, max: 500, noNaN: true }),
        (m, f, c) => {
          const k = kalem({ belgeMiktar: m, belgeFiyat: f, carpan: c });
          // The property fails when this returns false. The extra index and array arguments that
          // every passes are ignored by Number.isFinite.
          return [iceMiktar(k), iceBirimFiyat(k), iceSatirTutari(k)].every(Number.isFinite);
        },
      ),
      { seed: 4711, numRuns: 300 },
    );
  });
});

describe('iceDogrula', () => {
  // Has no document rate and an empty typed one, so iceKdv gives null. The name K plus the number
  // lets the expected message show which lines were picked, and in what order.
  const kdvsiz = (i: number) => kalem({ siraNo: i, ad: 'K' + i, kdvBilgisiVar: false });
  // The cases fix the order of the checks: customer, at least one included line, stock matches,
  // then VAT. The first case also has an unmatched line, yet the customer message must come back.
  // Lines left out count towards neither the unmatched number nor the missing rates, so two
  // unmatched lines with one excluded report 1.
  it.each<[string, IceKalem[], number, string | null]>([
    ['no customer comes before any line check', [kalem({ stokId: 0 })], 0, MESAJ.cariEslestir],
    ['no included line', [kalem({ dahilEt: false })], 5, MESAJ.kalemYok],
    [
      'two unmatched lines, one of them left out',
      [kalem({ stokId: 0 }), kalem({ siraNo: 2, stokId: 0, dahilEt: false })],
      5,
      MESAJ.eslesmeyen(1),
    ],
    ['an included line without a rate', [kalem(), kdvsiz(2)], 5, MESAJ.kdvsiz(['K2'])],
    ['a line without a rate left out passes', [kalem(), { ...kdvsiz(2), dahilEt: false }], 5, null],
    ['a typed 0 passes', [{ ...kdvsiz(2), kdvGirisi: '0' }], 5, null],
    ['a typed text without a number blocks', [{ ...kdvsiz(2), kdvGirisi: 'abc' }], 5, MESAJ.kdvsiz(['K2'])],
    [
      'nine lines without a rate name the first eight',
      Array.from({ length: 9 }, (_, i) => kdvsiz(i + 1)),
      5,
      MESAJ.kdvsiz(['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7', 'K8']),
    ],
  ])('%s', (_ad, kalemler, cariId, beklenen) => {
    expect(iceDogrula(kalemler, cariId)).toBe(beklenen);
  });
});

describe('iceGovde', () => {
  it('sends every line in order with card-unit quantities, typed VAT and sale prices only when given', () => {
    const kalemler = [
      kalem({ carpan: 12, yeniSatis: '12,50' }),
      kalem({ siraNo: 2, stokId: 0, kdvBilgisiVar: false, kdvGirisi: '0', dahilEt: false, yeniSatis: '0' }),
      kalem({ siraNo: 3, carpan: -1, kdvBilgisiVar: false, kdvGirisi: '' }),
    ];
    const g = iceGovde({
      mod: 1,
      detay,
      cariId: 44,
      kalemler,
      satisFiyatiGuncelle: false,
      satisKdvDahil: true,
      uyarilarOnaylandi: true,
      tekrarOnaylandi: false,
    });
    // Comparing the serialized text also checks key order, so moving a field in iceGovde fails
    // here even when the values are equal. Optional keys must be absent for lines that have no
    // value to send.
    expect(JSON.stringify(g)).toBe(
      JSON.stringify({
        mod: 1,
        istek: {
          ettn: 'E-1',
          cariId: 44,
          karsiUnvan: 'Ege',
          karsiVkn: '123',
          kalemler: [
            { siraNo: 1, dahilEt: true, stokId: 7, miktar: 60, carpan: 12, yeniSatisFiyati: 12.5 },
            { siraNo: 2, dahilEt: false, stokId: 0, miktar: 5, carpan: 1, kdvOrani: 0 },
            { siraNo: 3, dahilEt: true, stokId: 7, miktar: 5, carpan: 1 },
          ],
          satisFiyatiGuncelle: false,
          satisKdvDahil: true,
          uyarilarOnaylandi: true,
          tekrarOnaylandi: false,
        },
      }),
    );
  });
});

describe('iceEslestir', () => {
  it.each<[number | undefined, number, string]>([
    [12, 12, 'stok-karti'],
    [1, 1, ''],
    [undefined, 1, ''],
  ])('a card with %s units a carton gives multiplier %s', (adet, carpan, kaynak) => {
    // The line starts with a remembered multiplier of 6 so that the cases prove a new match
    // replaces it. With 1 or undefined on the card, both the 6 and its source must be gone,
    // leaving 1 and an empty source.
    const k = iceEslestir(kalem({ stokId: 0, carpan: 6, carpanKaynagi: 'hatirlaniyor' }), {
      id: 3,
      kodu: 'K3',
      stokAdi: 'Kart 3',
      adetCarpani: adet,
    });
    expect(k).toMatchObject({ stokId: 3, stokKodu: 'K3', stokAd: 'Kart 3', carpan, carpanKaynagi: kaynak });
  });
});

describe('secimCarpani', () => {
  // The unit is trimmed and upper-cased before the lookup, so " ct " counts as a carton unit. A
  // card value of 1 is passed through as 1, not dropped. C62, KGM and an empty unit give undefined
  // even though the card says 12; otherwise a line counted in single pieces would be multiplied by
  // 12.
  it.each<[string, unknown, number | undefined]>([
    ['BX', 12, 12],
    [' ct ', 6, 6],
    ['PK', 1, 1],
    ['BX', undefined, undefined],
    ['BX', Number.NaN, undefined],
    ['C62', 12, undefined],
    ['KGM', 12, undefined],
    ['', 12, undefined],
  ])('a line in %j picked with %p units per carton takes %p', (birim, adet, beklenen) => {
    expect(secimCarpani({ birim }, adet)).toBe(beklenen);
  });
});

describe('iceTarihGecerli', () => {
  // Only the shape is tested: 2025-02-30 passes although the calendar has no such day. Both ends
  // of the pattern are anchored, so a leading blank or a trailing letter fails.
  it.each<[string, boolean]>([
    ['2025-03-01', true],
    ['2025-02-30', true],
    ['2025-3-1', false],
    [' 2025-03-01', false],
    ['2025-03-01x', false],
    ['', false],
  ])('%j → %s', (t, beklenen) => expect(iceTarihGecerli(t)).toBe(beklenen));
});
