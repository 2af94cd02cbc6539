/*
 * Pins the ZPL label format from both directions: a design plus product data becomes a layout in
 * dots, the layout becomes a document, and the document is read back. Fixed cases compare exact
 * documents, coordinates and messages, so a changed ratio, margin or rounding rule shows up as a
 * changed number. Round trips then compare the reader's result with the layout that was written,
 * and seeded random input covers escaping, prices, broken documents and odd sizes. The cases share
 * frozen sample data and keep no state between them, so their order does not matter.
 */
import * as fc from 'fast-check';

import type { EtiketVerisi } from './etiketVerisi';
import { ETIKET_SABLONLARI, btSablonBul } from './tasarimlar';
import {
  OKUNUR_SATIR_DOTS,
  ORNEK_URUN,
  TUR_AYARLARI,
  adetGuvenli,
  barDeseni,
  dikeyIstif,
  fdParcasi,
  mmDots,
  ozelDogrula,
  ozelIcerik,
  ozelZpl,
  paraMetni,
  sablonIcerigi,
  sablonZpl,
  testEtiketiZpl,
  zplIslemleri,
  zplMetinCoz,
  zplMetinKac,
  zplYaz,
  type EtiketYerlesimi,
  type YerlesimTasarimi,
} from './zpl';

const TEKLI = TUR_AYARLARI.tekli;
/**
 * The `!` only satisfies the type checker. If this id left the design table, the cases using it
 * would fail while laying out, not here.
 */
const VARSAYILAN = btSablonBul('Stok_30X50_Etiket_Fiyatl')!;

/**
 * The result has no `coklu`, so the whole size is one cell.
 */
function tasarim(genislikMm: number, yukseklikMm: number, alanlar: string[]): YerlesimTasarimi {
  return { genislikMm, yukseklikMm, alanlar };
}

/**
 * Overrides land on a fresh copy, which leaves the frozen sample untouched. A null override stays
 * null, and the cases for missing prices rely on that.
 */
function veri(ek: Partial<EtiketVerisi> = {}): EtiketVerisi {
  return { ...ORNEK_URUN, ...ek };
}

describe('the printed document', () => {
  it('the default design prints the sample product in three copies as this exact document', () => {
    // At 203 dpi the label is 400 by 240 dots with a margin of 16. The bars take round(240 × 0.38)
    // = 91, and 240 − 91 − 3 × 16 − 22 leaves 79 for two lines, a pitch of 39. The fonts are
    // therefore round(39 × 0.6) = 23 and round(39 × 0.5) = 20, the second line starts at 16 + 39 =
    // 55, and the bars start at 240 − 91 − 22 − 16 = 111.
    expect(sablonZpl(VARSAYILAN, ORNEK_URUN, 3, 203).split('\n')).toEqual([
      '^XA',
      '^CI28',
      '^PW400',
      '^LL240',
      '^LH0,0',
      '^FO16,16^A0N,23,14^FDÖRNEK ÜRÜN ADI^FS',
      '^FO16,55^A0N,20,12^FD149,90 TL^FS',
      '^FO16,111^BY2,2,91^BCN,91,Y,N,N^FD8680096011108^FS',
      '^PQ3,0,0,Y',
      '^XZ',
    ]);
  });

  it('a custom 40 × 30 mm design prints its four fields as this exact document', () => {
    const ozel = { ...tasarim(40, 30, ['StokAdi', 'Kodu', 'SatisFiyat1', 'EtiketBarkod']), ad: 'Raf' };
    // Three text lines share the same 79 dots, so the pitch falls to floor(79 / 3) = 26 and the
    // lines start at 16, 42 and 68. The barcode stays at 111 because its place depends on the
    // label height and not on the number of lines.
    expect(ozelZpl(ozel, ORNEK_URUN, 1)).toBe(
      [
        '^XA',
        '^CI28',
        '^PW320',
        '^LL240',
        '^LH0,0',
        '^FO16,16^A0N,16,10^FDÖRNEK ÜRÜN ADI^FS',
        '^FO16,42^A0N,13,8^FD0000^FS',
        '^FO16,68^A0N,13,8^FD149,90 TL^FS',
        '^FO16,111^BY2,2,91^BCN,91,Y,N,N^FD8680096011108^FS',
        '^PQ1,0,0,Y',
        '^XZ',
      ].join('\n'),
    );
  });

  it('a stock name with a caret is escaped and the document has no line feed after its end', () => {
    const zpl = ozelZpl(tasarim(40, 30, ['StokAdi']), veri({ stokAdi: 'A^B' }), 1);
    expect(zpl).toContain('^FO16,16^A0N,');
    // The doubled backslashes are JavaScript escapes; the document itself holds one backslash
    // after ^FH and one before 5E.
    expect(zpl).toContain('^FH\\^FDA\\5EB^FS');
    expect(zpl.endsWith('^XZ')).toBe(true);
  });

  it('the test label names itself and prints one copy', () => {
    const zpl = testEtiketiZpl();
    expect(zpl).toContain('^FDTEST ETIKETI^FS');
    expect(zpl).toContain('^FDZENDRA^FS');
    expect(zpl).toContain('^PQ1,0,0,Y');
    expect(zpl).toContain('^PW400\n^LL240');
    // The dots follow the resolution: 50 mm at 300 dpi is 590.6, rounded to 591, and 30 mm is
    // 354.3, rounded to 354.
    expect(testEtiketiZpl(300)).toContain('^PW591\n^LL354');
  });

  // The quantity is rounded first and then raised to at least 1. No upper bound applies here, so
  // 250 passes through unchanged.
  it.each([
    [250, '^PQ250,0,0,Y'],
    [0, '^PQ1,0,0,Y'],
    [-4, '^PQ1,0,0,Y'],
    [2.5, '^PQ3,0,0,Y'],
    [Number.NaN, '^PQ1,0,0,Y'],
  ])('a count of %d prints as %s', (adet, satir) => {
    expect(sablonZpl(VARSAYILAN, ORNEK_URUN, adet, 203).split('\n')).toContain(satir);
  });

  it('a frame and a bar operation have their own box lines; an empty text writes none', () => {
    const yerlesim: EtiketYerlesimi = {
      genislikDots: 100,
      yukseklikDots: 50,
      islemler: [
        { t: 'cerceve', x: 0, y: 0, w: 100, h: 50, kalinlik: 3 },
        { t: 'cizgi', x: 5, y: 20, w: 90, kalinlik: 2 },
        { t: 'metin', x: 1, y: 1, yuk: 10, gen: 6, deger: '' },
      ],
    };
    // The slice drops the five header lines and the closing ^PQ and ^XZ. A bar is written as a box
    // whose height equals its line thickness, which fills it, hence 90,2,2.
    expect(zplYaz(yerlesim, 1).split('\n').slice(5, -2)).toEqual([
      '^FO0,0^GB100,50,3^FS',
      '^FO5,20^GB90,2,2^FS',
    ]);
  });
});

describe('the layout', () => {
  type Beklenen = {
    W: number;
    H: number;
    /**
     * Each text is x, y, font height and font width.
     */
    metinler: [number, number, number, number][];
    /**
     * x, y, bar height and whether the readable line is printed; null stands for a layout without
     * a barcode.
     */
    barkod: [number, number, number, boolean] | null;
  };
  const cerceveli = btSablonBul('StokKart_Yatay')!;
  const ornekler: [string, () => EtiketYerlesimi, Beklenen][] = [
    [
      '50 × 30 mm single label at 203 dpi',
      () => sablonIcerigi(VARSAYILAN, ORNEK_URUN, 203),
      {
        W: 400,
        H: 240,
        metinler: [
          [16, 16, 23, 14],
          [16, 55, 20, 12],
        ],
        barkod: [16, 111, 91, true],
      },
    ],
    [
      'the same at 300 dpi',
      () => sablonIcerigi(VARSAYILAN, ORNEK_URUN, 300),
      {
        W: 591,
        H: 354,
        metinler: [
          [24, 24, 37, 23],
          [24, 86, 31, 19],
        ],
        barkod: [24, 173, 135, true],
      },
    ],
    [
      'custom 40 × 30 mm',
      () => ozelIcerik(tasarim(40, 30, ['StokAdi', 'Kodu', 'SatisFiyat1', 'EtiketBarkod']), ORNEK_URUN),
      {
        W: 320,
        H: 240,
        metinler: [
          [16, 16, 16, 10],
          [16, 42, 13, 8],
          [16, 68, 13, 8],
        ],
        barkod: [16, 111, 91, true],
      },
    ],
    [
      '72 × 10 mm jeweller label (bars without the readable line, which has no room)',
      () => sablonIcerigi(btSablonBul('Stok_10x72_Kuyumcu_Etiketi')!, ORNEK_URUN, 203),
      {
        W: 575,
        H: 80,
        metinler: [
          [6, 6, 10, 6],
          [6, 22, 10, 6],
        ],
        barkod: [6, 44, 30, false],
      },
    ],
    [
      'one 15 × 30 mm cell of five across',
      () => sablonIcerigi(btSablonBul('Stok_15x30_Yanyana_5_li')!, ORNEK_URUN, 203),
      { W: 120, H: 240, metinler: [[10, 10, 51, 32]], barkod: [10, 112, 96, true] },
    ],
    [
      '80 × 50 mm stock card with a frame',
      () => sablonIcerigi(cerceveli, ORNEK_URUN, 203),
      {
        W: 639,
        H: 400,
        metinler: [
          [24, 24, 18, 11],
          [24, 64, 14, 9],
          [24, 104, 14, 9],
          [24, 144, 14, 9],
          [24, 184, 14, 9],
        ],
        barkod: [24, 250, 104, true],
      },
    ],
  ];

  it.each(ornekler)('%s', (_ad, yap, b) => {
    const y = yap();
    expect([y.genislikDots, y.yukseklikDots]).toEqual([b.W, b.H]);
    expect(y.islemler.filter((i) => i.t === 'metin').map((i) => [i.x, i.y, i.yuk, i.gen])).toEqual(
      b.metinler,
    );
    const barkod = y.islemler.find((i) => i.t === 'barkod');
    expect(barkod ? [barkod.x, barkod.y, barkod.yuk, barkod.okunur] : null).toEqual(b.barkod);
  });

  it('a framed design starts with a frame of the whole label', () => {
    expect(sablonIcerigi(cerceveli, ORNEK_URUN, 203).islemler[0]).toEqual({
      t: 'cerceve',
      x: 0,
      y: 0,
      w: 639,
      h: 400,
      kalinlik: 3,
    });
  });

  // `as const` keeps each pair a tuple, so the callback receives a string id and a numeric dpi.
  it.each(ETIKET_SABLONLARI.flatMap((s) => [203, 300].map((dpi) => [s.id, dpi] as const)))(
    '%s at %d dpi keeps the barcode and its readable digits above the bottom margin',
    (id, dpi) => {
      const y = sablonIcerigi(btSablonBul(id)!, ORNEK_URUN, dpi);
      const b = y.islemler.find((i) => i.t === 'barkod');
      // Narrows the type and also makes a barcode mandatory: a built-in design that does not list
      // the barcode field fails here.
      if (!b || b.t !== 'barkod') throw new Error('barkod yok');
      // Recomputes the layout's margin independently, with the default of 2 mm and the cap of 8%
      // of the height written out. Changing either in the layout means changing it here too.
      const M = Math.min(
        mmDots(TUR_AYARLARI[btSablonBul(id)!.tur].kenarBoslugu ?? 2, dpi),
        Math.floor(y.yukseklikDots * 0.08 + 0.5),
      );
      // The layout places the bars at height − bars − digits − margin, so this sum should land
      // exactly on the limit. The digit room is 22 dots at both resolutions.
      expect(b.y + b.yuk + (b.okunur ? OKUNUR_SATIR_DOTS : 0)).toBeLessThanOrEqual(y.yukseklikDots - M);
      expect(b.y).toBeGreaterThanOrEqual(0);
    },
  );

  it('a design with only the barcode has no text lines and the barcode at the bottom margin', () => {
    const y = dikeyIstif(tasarim(50, 30, ['EtiketBarkod']), ORNEK_URUN, TEKLI);
    // The bars keep their share of the height, 91 dots, even with no text above them; they do not
    // grow into the free space. Here y works out at 111.
    expect(y.islemler).toEqual([
      {
        t: 'barkod',
        x: 16,
        y: 240 - 91 - OKUNUR_SATIR_DOTS - 16,
        yuk: 91,
        deger: '8680096011108',
        bw: 2,
        okunur: true,
      },
    ]);
  });

  it('a design without the barcode shares the height less two margins among its lines', () => {
    const y = dikeyIstif(tasarim(50, 30, ['StokAdi', 'Kodu']), ORNEK_URUN, TEKLI);
    // (240 − 2 × 16) / 2 = 104
    expect(y.islemler.map((i) => i.y)).toEqual([16, 120]);
  });

  it('a barcode listed first still prints below every text line', () => {
    const y = sablonIcerigi(btSablonBul('Stok_15x30_YY2_li_Saatci_Etiket')!, ORNEK_URUN, 300);
    const son = y.islemler[y.islemler.length - 1];
    expect(son.t).toBe('barkod');
    // Text boxes are measured to their lower edge, other operations by their top alone. The
    // barcode is appended after the text loop, whatever its position in the field list.
    for (const i of y.islemler.slice(0, -1))
      expect(i.y + (i.t === 'metin' ? i.yuk : 0)).toBeLessThanOrEqual(son.y);
  });

  it('empty barcode data draws no barcode but keeps its room', () => {
    const ile = dikeyIstif(tasarim(50, 30, ['StokAdi', 'EtiketBarkod']), ORNEK_URUN, TEKLI);
    const bos = dikeyIstif(tasarim(50, 30, ['StokAdi', 'EtiketBarkod']), veri({ barkod: '' }), TEKLI);
    expect(bos.islemler.some((i) => i.t === 'barkod')).toBe(false);
    // Room is reserved because the field is listed, not because data exists, so the text lines
    // must match in position and font.
    expect(bos.islemler).toEqual(ile.islemler.filter((i) => i.t !== 'barkod'));
  });

  it('an empty first field leaves its line blank and the next line takes the smaller font', () => {
    const d = tasarim(50, 30, ['SatisFiyat2', 'StokAdi']);
    const y = dikeyIstif(d, veri({ satisFiyat2: null }), TEKLI);
    // The pitch is 104, so the second line starts at 16 + 104 = 120. Its font comes from its index
    // in the field list, not from being the first line printed: 104 × 0.5 = 52, and the width is
    // round(52 × 0.62) = 32.
    expect(y.islemler).toEqual([{ t: 'metin', x: 16, y: 120, yuk: 52, gen: 32, deger: 'ÖRNEK ÜRÜN ADI' }]);
  });

  it('an unknown field id prints as an empty line', () => {
    const y = dikeyIstif(tasarim(50, 30, ['Bilinmeyen', 'Kodu']), ORNEK_URUN, TEKLI);
    expect(y.islemler.map((i) => [i.y, i.t === 'metin' && i.deger])).toEqual([[120, '0000']]);
  });

  it('a centred text narrower than the label is centred; one wider starts at the margin', () => {
    const ayar = { ...TEKLI, ortalaMi: true };
    const dar = dikeyIstif(tasarim(50, 30, ['Kodu']), ORNEK_URUN, ayar);
    const genis = dikeyIstif(tasarim(50, 30, ['StokAdi']), veri({ stokAdi: 'X'.repeat(60) }), ayar);
    const d = dar.islemler[0];
    if (d.t !== 'metin') throw new Error();
    // Text width is estimated as characters times font width. With a width of 78, "0000" takes 312
    // dots and starts at (400 − 312) / 2 = 44, while sixty characters would give a negative start,
    // which the margin of 16 replaces.
    expect(d.x).toBe(Math.floor((400 - 4 * d.gen) / 2 + 0.5));
    expect(genis.islemler[0].x).toBe(16);
  });

  it('the price fields print with two decimals, the first also at 0, the others empty when none', () => {
    const d = tasarim(50, 60, [
      'SatisFiyat1',
      'SatisFiyat2',
      'SatisFiyati2Indirim1',
      'DovizAdi',
      'EtiketBirimKgFmt',
    ]);
    const y = dikeyIstif(
      d,
      veri({ satisFiyat1: 0, satisFiyat2: null, satisFiyati2Indirim1: null, etiketBirimKgFmt: null }),
      TEKLI,
    );
    // Five fields give three operations because both null prices print as empty text. The last
    // value comes from the unit name, which stands in for the missing kg format.
    expect(y.islemler.map((i) => (i.t === 'metin' ? i.deger : ''))).toEqual(['0,00 TL', 'TL', 'ADET']);
  });

  it('a missing dpi counts as 203', () => {
    expect(sablonIcerigi(VARSAYILAN, ORNEK_URUN, null)).toEqual(sablonIcerigi(VARSAYILAN, ORNEK_URUN, 203));
    // Also requires the default design to lay out with the single-label settings and no grid,
    // since `ozelIcerik` applies those to whatever it is given.
    expect(ozelIcerik(VARSAYILAN, ORNEK_URUN)).toEqual(sablonIcerigi(VARSAYILAN, ORNEK_URUN, 203));
  });

  it('a custom design never takes a multi-label grid', () => {
    const ozel = { ...tasarim(80, 40, ['StokAdi']), coklu: { sutunSayisi: 4, satirSayisi: 1 } };
    // If the grid of four were applied, the cell would be 20 mm, or 160 dots, instead of 639.
    expect(ozelIcerik(ozel, ORNEK_URUN).genislikDots).toBe(639);
  });
});

describe('numbers and texts', () => {
  // 0.125 is an exact half in binary and rounds away from zero, while 1.005 is stored slightly
  // below its half and rounds down. A result of zero loses its minus sign, and 1e21 must not
  // appear in exponent form.
  it.each([
    [149.9, '149,90 TL'],
    [1234.5, '1234,50 TL'],
    [0, '0,00 TL'],
    [0.125, '0,13 TL'],
    [-0.125, '-0,13 TL'],
    [1.005, '1,00 TL'],
    [-0.001, '0,00 TL'],
    [1e21, '1000000000000000000000,00 TL'],
    [Number.NaN, '0,00 TL'],
    [Number.POSITIVE_INFINITY, '0,00 TL'],
  ])('the price %d reads %s', (n, metin) => {
    expect(paraMetni(n)).toBe(metin);
  });

  it.each([
    [50, 203, 400],
    [50, 300, 591],
    [0, 203, 1],
    [Number.NaN, 203, 1],
    [2.5, 203, 20],
  ])('%d mm at %d dpi are %d dots', (mm, dpi, dots) => {
    expect(mmDots(mm, dpi)).toBe(dots);
  });

  it('escapes backslashes first, so the new escapes are not escaped again', () => {
    // With the caret replaced first, its new \5E would have its own backslash escaped to \5C5E and
    // would read back as the text \5E.
    expect(zplMetinKac('a\\b^c~d')).toBe('a\\5Cb\\5Ec\\7Ed');
    expect(fdParcasi('a\\^')).toBe('^FH\\^FDa\\5C\\5E');
    // Turkish letters need no ^FH; they go out as they are, under the ^CI28 (UTF-8) line of the
    // document.
    expect(fdParcasi('Çığ ürün')).toBe('^FDÇığ ürün');
  });

  it.each([
    [0, 1],
    [-3, 1],
    [2.5, 3],
    [7, 7],
  ])('a count of %d gives %d copies', (n, adet) => {
    expect(adetGuvenli(n)).toBe(adet);
  });

  it('a bar pattern starts and ends with thin bars and has six widths per character', () => {
    // The code of "A" is 65, so the middle six are 1 + 65 % 3 = 3, 1 + 16 % 2 = 1, 1 + 8 % 3 = 3,
    // 1 + 2 % 2 = 1, a fixed 1, and 1 + 65 % 2 = 2.
    expect(barDeseni('A')).toEqual([1, 1, 1, 1, 3, 1, 3, 1, 1, 2, 1, 1, 1]);
    expect(barDeseni('')).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // The emoji is two 16-bit units but is iterated as one character, so it adds six widths and
    // not twelve.
    expect(barDeseni('😀')).toHaveLength(4 + 6 + 3);
  });
});

describe('the custom design check', () => {
  const iyi = { ad: 'Raf', genislikMm: 40, yukseklikMm: 30, alanlar: ['StokAdi'] };
  // Rows that break two rules fix the order of the checks: name, width, height, fields. The last
  // two rows show that the limits themselves are allowed.
  it.each([
    [{ ...iyi, ad: '  ', genislikMm: 5 }, 'Tasarım adını girin.'],
    [{ ...iyi, genislikMm: 9.9, yukseklikMm: 500 }, 'Genişlik 10-210 mm arasında olmalıdır.'],
    [{ ...iyi, genislikMm: Number.NaN }, 'Genişlik 10-210 mm arasında olmalıdır.'],
    [{ ...iyi, genislikMm: 211 }, 'Genişlik 10-210 mm arasında olmalıdır.'],
    [{ ...iyi, yukseklikMm: 301, alanlar: [] }, 'Yükseklik 10-300 mm arasında olmalıdır.'],
    [{ ...iyi, alanlar: [] }, 'En az bir alan seçin.'],
    [{ ...iyi, genislikMm: 10, yukseklikMm: 10 }, null],
    [{ ...iyi, genislikMm: 210, yukseklikMm: 300 }, null],
  ])('%j gives %s', (ozel, mesaj) => {
    expect(ozelDogrula(ozel)).toBe(mesaj);
  });
});

describe('reading a document back', () => {
  const tasarimlar = ETIKET_SABLONLARI.map((s) => [s.id, s] as const);

  it.each(tasarimlar)('%s read back gives the operations it was written from', (_id, s) => {
    for (const dpi of [203, 300]) {
      const yerlesim = sablonIcerigi(s, ORNEK_URUN, dpi);
      // The copy count of 4 leaves no trace, as a layout has no quantity. Equality also relies on
      // the reader's fixed module width of 2 matching the writer's, and on no design containing a
      // `cizgi`, which would come back as a `cerceve`.
      expect(zplIslemleri(sablonZpl(s, ORNEK_URUN, 4, dpi))).toEqual(yerlesim);
    }
  });

  it('a text with a backslash, a caret and a tilde comes back unchanged', () => {
    const y = ozelIcerik(
      tasarim(40, 30, ['StokAdi', 'EtiketBarkod']),
      veri({ stokAdi: 'a\\5E^~\\', barkod: 'X^1~' }),
    );
    // The name contains a literal \5E, written as \5C5E. Decoding turns \5C back last, so the
    // restored backslash is not joined with 5E into a caret.
    expect(zplIslemleri(zplYaz(y, 1))).toEqual(y);
  });

  it('a document without a width or a height reads as 0 by 0 and unknown fields are dropped', () => {
    // The first field uses another font than font 0 and the second names no font, so neither
    // matches a known form.
    expect(zplIslemleri('^XA^FO1,1^ADN,20,10^FDx^FS^FO2,2^FDyalniz^FS^XZ')).toEqual({
      genislikDots: 0,
      yukseklikDots: 0,
      islemler: [],
    });
  });

  it('reads the forms a server document may use', () => {
    const zpl = [
      '^XA^PW812^LL406',
      '^FO10,20^FH\\^A0R,30,20^FDA\\5EB^FS',
      '^FO30,40^BY3^BEN,80,N,N^FD868009601110^FS',
      '^FO50,60^BQN,2,4^FDQA,https://ornek\\7E^FS',
      '^FO5,6^GB100,2,2^FS',
      '^FO7,8^BCN,50,Y,N,N,A\n^FH\\^FDx\\5Cy^FS',
      '^FT1,2^A0N,10,10^FDatlanir^FS^XZ',
    ].join('\n');
    // The font match accepts rotation R and an ^FH placed before it. ^BY3 is not read, so the
    // module width stays 2; the QR height is its magnification 4 × 20 = 80; a thin ^GB returns as
    // a frame; and the ^FT field is skipped because reading starts from ^FO origins.
    expect(zplIslemleri(zpl)).toEqual({
      genislikDots: 812,
      yukseklikDots: 406,
      islemler: [
        { t: 'metin', x: 10, y: 20, yuk: 30, gen: 20, deger: 'A^B' },
        { t: 'barkod', x: 30, y: 40, yuk: 80, deger: '868009601110', bw: 2, okunur: false },
        { t: 'barkod', x: 50, y: 60, yuk: 80, deger: 'https://ornek~', bw: 2, okunur: false },
        { t: 'cerceve', x: 5, y: 6, w: 100, h: 2, kalinlik: 2 },
        { t: 'barkod', x: 7, y: 8, yuk: 50, deger: 'x\\y', bw: 2, okunur: true },
      ],
    });
  });

  it('a field without its end stops the reading there', () => {
    expect(zplIslemleri('^PW10^FO1,1^A0N,10,10^FDa^FS^FO2,2^A0N,10,10^FDb').islemler).toHaveLength(1);
  });
});

describe('properties', () => {
  // The fixed seed makes each run draw the same inputs, so a failure can be repeated.
  const ayarlar = { seed: 20270101, numRuns: 300 };

  it('escaped text never holds a raw caret or tilde and unescapes to itself', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        const kacik = zplMetinKac(s);
        expect(/[\^~]/.test(kacik)).toBe(false);
        expect(zplMetinCoz(kacik)).toBe(s);
        const fd = fdParcasi(s);
        // Cuts off the prefix, seven characters with ^FH and three without, so that the next check
        // looks at the data and not at the commands' own carets.
        const veri = fd.startsWith('^FH\\^FD') ? fd.slice(7) : fd.slice(3);
        expect(fd.startsWith('^FH\\^FD') || fd.startsWith('^FD')).toBe(true);
        expect(/[\^~]/.test(veri)).toBe(false);
      }),
      ayarlar,
    );
  });

  it('any stock name survives the writer and the reader, and breaks no other field', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', minLength: 1 }),
        fc.string({ unit: 'binary', minLength: 1 }),
        (ad, kod) => {
          const y = ozelIcerik(
            tasarim(60, 40, ['StokAdi', 'Kodu', 'EtiketBarkod']),
            veri({ stokAdi: ad, kodu: kod }),
          );
          const zpl = zplYaz(y, 1);
          // One ^XZ splits the document in two; a raw one inside a name would end the label early.
          expect(zpl.split('^XZ')).toHaveLength(2);
          expect(zplIslemleri(zpl)).toEqual(y);
        },
      ),
      ayarlar,
    );
  });

  it('a price text is always digits, a comma, two decimals and TL', () => {
    fc.assert(
      fc.property(fc.double(), (n) => {
        expect(paraMetni(n)).toMatch(/^-?\d+,\d\d TL$/);
      }),
      ayarlar,
    );
  });

  it('reading any text never throws and gives whole, finite numbers', () => {
    // Mixing command fragments with random strings gets past the first ^FO far more often than
    // plain random text would.
    const parca = fc.constantFrom(
      '^FO',
      '^FS',
      '^A0N,',
      '^BCN,',
      '^GB',
      '^FD',
      '^FH\\',
      ',',
      '1',
      '22',
      'Y',
      '^PW',
      '^LL',
      '\\5E',
      '\n',
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(parca, fc.string()), { maxLength: 40 }), (parcalar) => {
        const y = zplIslemleri(parcalar.join(''));
        const sayilar = [
          y.genislikDots,
          y.yukseklikDots,
          ...y.islemler.flatMap((i) => Object.values(i).filter((v) => typeof v === 'number')),
        ];
        for (const s of sayilar) expect(Number.isSafeInteger(s)).toBe(true);
      }),
      ayarlar,
    );
  });

  // Covers the fallbacks together: a negative or NaN size becomes 1 dot, a grid count below 1
  // counts as 1, and a dpi of 0 or NaN becomes 203.
  it('a layout of any size, dpi and grid has whole, finite numbers', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -10, max: 400 }),
        fc.double({ min: -10, max: 400 }),
        fc.constantFrom(203, 300, 0, Number.NaN),
        fc.integer({ min: -1, max: 6 }),
        (g, h, dpi, sutun) => {
          const y = dikeyIstif(
            {
              genislikMm: g,
              yukseklikMm: h,
              alanlar: ['StokAdi', 'EtiketBarkod'],
              coklu: { sutunSayisi: sutun, satirSayisi: 1 },
            },
            ORNEK_URUN,
            TEKLI,
            dpi,
          );
          const sayilar = [
            y.genislikDots,
            y.yukseklikDots,
            ...y.islemler.flatMap((i) => Object.values(i).filter((v) => typeof v === 'number')),
          ];
          for (const s of sayilar) expect(Number.isSafeInteger(s)).toBe(true);
          // Numbers are put into the document by plain string conversion, so a bad one would show
          // up as one of these spellings.
          expect(zplYaz(y, 1)).not.toMatch(/NaN|Infinity|e\+/);
        },
      ),
      ayarlar,
    );
  });
});
