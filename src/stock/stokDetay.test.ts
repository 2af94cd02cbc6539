/*
 * Checks the pure rules behind the stock card detail screen: the route id, the summary, the lines
 * of each tab and the outcome of a barcode check. A builder supplies a minimal card and each case
 * adds only the fields it is about, often missing, null or of the wrong type, since the rules read
 * the card leniently. Expected texts are written as shown on screen, with a decimal comma, short
 * unit and lira sign, so they also depend on the shared formatters. Movements go through two
 * steps, first read from the answer and then turned into display rows.
 */
import * as fc from 'fast-check';

import type { StokKarti } from '../services/api';
import {
  anaBarkod,
  barkodDenetimi,
  depoSatirlari,
  ekBarkodlar,
  fiyatSatirlari,
  genelSatirlari,
  hareketGorunumu,
  kartBasligi,
  kartKimligi,
  kartOzeti,
  stokHareketleriOku,
} from './stokDetay';

const kart = (p: Partial<StokKarti>): StokKarti => ({
  id: 1,
  kodu: 'K1',
  stokAdi: 'Bir',
  birim: 'ADET',
  ...p,
});
/**
 * Keeps only the texts of the pills, in order; their tones are not compared.
 */
const pillar = (p: Partial<StokKarti>) => kartOzeti(kart(p)).pillar.map((x) => x.metin);

describe('route id', () => {
  // Text must be digits with optional blanks around them before it is converted, so '7a' is
  // refused whole. Numbers must be whole and above 0, which drops 1.5, −3 and NaN.
  it.each([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['7a', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])('%p reads as %p', (deger, beklenen) => {
    expect(kartKimligi(deger)).toBe(beklenen);
  });
});

describe('summary', () => {
  // The critical pill needs a `minStok` that is present, and 0 counts as present: −2 < 0 earns
  // both pills. A missing `kalan` reads as NaN, for which every comparison is false, so neither
  // pill appears.
  it.each<[string, Partial<StokKarti>, string[]]>([
    ['minStok 5 and kalan 3 is critical', { minStok: 5, kalan: 3 }, ['Aktif', 'Kritik']],
    ['without minStok never critical', { kalan: -4 }, ['Aktif', 'Negatif']],
    [
      'kalan −2 with minStok 0 is negative and critical',
      { minStok: 0, kalan: -2 },
      ['Aktif', 'Negatif', 'Kritik'],
    ],
    ['a passive scale card', { pasif: true, barkodluTerazi: true, kalan: 1 }, ['Pasif', 'Barkodlu terazi']],
    ['a missing quantity is neither', { minStok: 3 }, ['Aktif']],
  ])('%s', (_ad, p, beklenen) => {
    expect(pillar(p)).toEqual(beklenen);
  });

  it('quantity with the short unit, and "-" for a missing first price', () => {
    const o = kartOzeti(kart({ kalan: 12.5, birim: 'KG', fiyatlar: { satis: [] } }));
    expect(o.kalan).toBe('12,5 kg');
    expect(o.fiyat).toBe('-');
    // A price sent as text is still read as a number; the cast only gets it past the type.
    expect(kartOzeti(kart({ fiyatlar: { satis: ['118'] as unknown as number[] } })).fiyat).toBe('118,00 ₺');
  });

  it('the header names the card once it is on hand', () => {
    expect(kartBasligi(undefined)).toEqual({ baslik: 'Stok kartı', alt: undefined });
    expect(kartBasligi(kart({}))).toEqual({ baslik: 'Bir', alt: 'Kod K1' });
  });
});

describe('Genel', () => {
  it('leaves out empty and null fields, and the purchase price without the right', () => {
    const s = genelSatirlari(
      kart({ fiyatlar: { alis: 10 }, kdvOrani: 20, adetCarpani: 1, muadiller: [] }),
      false,
    );
    // Groups, unit, VAT and multiplier keep their lines, a missing group showing "-". The purchase
    // price of 10 is on the card but held back by the false flag, and an empty list of equivalents
    // gives no line.
    expect(s).toEqual([
      { k: 'Stok kodu', v: 'K1' },
      { k: 'Ana grup', v: '-' },
      { k: 'Alt grup', v: '-' },
      { k: 'Birim', v: 'ADET' },
      { k: 'KDV', v: '%20' },
      { k: 'Birim çarpanı (koli içi adet)', v: '1' },
    ]);
  });

  it('a net quantity without its unit text carries no trailing blank', () => {
    const s = genelSatirlari(kart({ netMiktar: 2.5, netMiktarTuru: null }), true);
    expect(s.find((x) => x.k === 'Net miktar')?.v).toBe('2,5');
  });
});

describe('Barkod', () => {
  it('extra barcodes: a text alone, a record by barkod else b, its name else its kind', () => {
    // The third record has both barcode fields and takes `barkod`. The last has none, yet keeps
    // its row with an empty barcode, and a kind other than 'koli' gets the general subtitle.
    expect(
      ekBarkodlar(
        kart({
          barkodlar: {
            ek: ['111', { b: '222', tur: 'koli' }, { barkod: '333', b: 'x', ad: 'Paket' }, { tur: 'adet' }],
          },
        }),
      ).map((e) => [e.barkod, e.alt, e.koli]),
    ).toEqual([
      ['111', 'Ek barkod', false],
      ['222', 'Koli barkodu', true],
      ['333', 'Paket', false],
      ['', 'Ek barkod', false],
    ]);
    expect(ekBarkodlar(kart({}))).toEqual([]);
  });

  it('the main barcode, else the hint of its kind of card', () => {
    expect(anaBarkod(kart({ barkodlar: { ana: '869' } }))).toEqual({ barkod: '869' });
    expect(anaBarkod(kart({ barkodluTerazi: true }))).toEqual({
      metin: 'Terazi kartı: barkod yerine PLU (stok kodunun sağ 5 hanesi) kullanılır.',
    });
  });

  it('a read leads on only to another card', () => {
    expect(barkodDenetimi(7, { stok: { id: 8 } })).toBe(8);
    expect(barkodDenetimi(7, { stok: { id: 7 } })).toBeNull();
    expect(barkodDenetimi(7, { stok: null })).toBeNull();
    // With no card shown there is nothing to equal, so the card read is returned.
    expect(barkodDenetimi(null, { stok: { id: 7 } })).toBe(7);
  });
});

describe('Fiyat and Depo', () => {
  it('every level uses the general rate, also where the card has its own sale VAT', () => {
    // 118 / 1.18 = 100 at the general rate of 18; the card's own 8 would give about 109.26. A
    // price of 0 counts as undefined but keeps its level number.
    expect(fiyatSatirlari(kart({ kdvOrani: 18, satisKdv: 8, fiyatlar: { satis: [118, 0] } }))).toEqual([
      { no: 1, baslik: 'Satış 1', dahil: '118,00 ₺', haric: '100,00 ₺' },
      { no: 2, baslik: 'Satış 2', dahil: 'tanımsız', haric: '-' },
    ]);
  });

  it('prices never show NaN or an exponent, whatever the card holds', () => {
    // The rate can be a value of any type and the prices include NaN and infinities. A rate of
    // −100 would make the divisor 0, so the formatter has to cope with an infinite amount too.
    fc.assert(
      fc.property(
        fc.anything(),
        fc.array(fc.oneof(fc.double(), fc.string(), fc.constant(null))),
        (kdv, satis) => {
          const s = fiyatSatirlari(kart({ kdvOrani: kdv as number, fiyatlar: { satis: satis as number[] } }));
          return s.every((f) => !/NaN|Infinity|e[+-]?\d/.test(f.dahil + f.haric));
        },
      ),
      { seed: 5109, numRuns: 300 },
    );
  });

  it('warehouses by name else code, with the card unit', () => {
    // The empty record keeps its row: its missing quantity shows as "-" and is not marked
    // negative.
    expect(
      depoSatirlari(
        kart({ birim: 'KG', depolar: [{ ad: 'Ana', miktar: 2 }, { kodu: 'D2', miktar: -1.5 }, {}] }),
      ),
    ).toEqual([
      { ad: 'Ana', metin: '2 kg', eksi: false },
      { ad: 'D2', metin: '-1,5 kg', eksi: true },
      { ad: '', metin: '- kg', eksi: false },
    ]);
  });
});

describe('movements', () => {
  it('read leniently; the title falls back to the source, then to "Hareket"', () => {
    const h = stokHareketleriOku({
      toplamGiris: '5',
      satirlar: [{ islem: 'Satış', cikis: '2', kalan: 3 }, { kaynak: 'Depo' }, { islem: null }],
    });
    expect(h.toplamGiris).toBe(5);
    expect(h.toplamCikis).toBe(0);
    expect(h.satirlar.map((s) => s.baslik)).toEqual(['Satış', 'Depo', 'Hareket']);
    // A bare list is taken as the movements themselves, without a `satirlar` wrapper.
    expect(stokHareketleriOku([{ giris: 1 }]).satirlar).toHaveLength(1);
  });

  it('an exit is red with its minus; an entry green with its plus; neither shows -0', () => {
    // The sign follows `giris` and the tone follows `cikis`, each tested on its own. The subtitle
    // joins only the non-empty parts, and the date is cut to its first 10 characters, so the time
    // of the first row is lost.
    const [cikis, giris, hic] = stokHareketleriOku({
      satirlar: [
        { islem: 'A', tarih: '2027-03-14T10:00:00', belgeNo: 'B1', cikis: 2, kalan: 1 },
        { islem: 'B', tarih: '2027-03-13', cari: 'Cari', giris: 3.25, kalan: 3 },
        { islem: 'C' },
      ],
    }).satirlar.map(hareketGorunumu);
    expect(cikis).toEqual({ baslik: 'A', alt: '14.03.2027 · B1', sag: '-2', sagAlt: 'kalan 1', ton: 'er' });
    expect(giris).toEqual({
      baslik: 'B',
      alt: '13.03.2027 · Cari',
      sag: '+3,25',
      sagAlt: 'kalan 3',
      ton: 'ok',
    });
    expect(hic.sag).toBe('-0');
    expect(hic.ton).toBe('ok');
  });
});
