/*
 * Pins the behaviour of the stock list rules with plain values: actions, states and raw answers go
 * in, and what comes back is compared. State cases fold actions over the initial state, query
 * cases override parts of it, and reading cases hand loose server answers to the readers. Nearly
 * all are worked examples; one property test feeds generated answers to the page reader and
 * formats the rows it returns. Expected texts are literal, with a dot for thousands and a comma
 * for decimals, so a change in number formatting fails here too.
 */
import * as fc from 'fast-check';

import {
  bosMesaji,
  durumSorgusu,
  envanterSorgusu,
  sayfaAltMetni,
  satirAltMetni,
  satirFiyati,
  satirMiktari,
  satirMiktarMetni,
  satirTonu,
  STOK_EKRAN_ILK,
  STOK_SATIR_SINIRI,
  stokEkranIndirgeyici,
  stokSayfasiOku,
  type StokEkranDurumu,
  type StokEkranEylemi,
} from './stokListe';

describe('screen state', () => {
  // Folds the actions left to right from the frozen initial state, so no state passes from one
  // case to the next.
  const uygula = (...eylemler: StokEkranEylemi[]) => eylemler.reduce(stokEkranIndirgeyici, STOK_EKRAN_ILK);

  it('starts in "durum" with all warehouses, no search, filter "tum" and 50 rows', () => {
    expect(STOK_EKRAN_ILK).toEqual({ mod: 'durum', ara: '', filtre: 'tum', depoId: null, take: 50 });
  });

  it.each<[string, StokEkranEylemi, number]>([
    ['a mode', { tur: 'mod', mod: 'env' }, 50],
    ['a warehouse', { tur: 'depo', depoId: 2 }, 50],
    ['a filter', { tur: 'filtre', filtre: 'negatif' }, 50],
    ['a search', { tur: 'ara', metin: 'süt' }, 50],
    ['clearing the search', { tur: 'aramaTemizle' }, 100],
    ['another page', { tur: 'dahaFazla' }, 150],
  ])('after one more page, %s leaves the page size at %p', (_ad, eylem, take) => {
    // The search sets 50 and the step after it makes 100. In the table 50 therefore means the
    // action went back to the first page, 100 that it kept the size, and 150 that it added a step.
    expect(uygula({ tur: 'ara', metin: 'x' }, { tur: 'dahaFazla' }, eylem).take).toBe(take);
  });

  it('a search is kept trimmed and bounded', () => {
    expect(uygula({ tur: 'ara', metin: '  süt  ' }).ara).toBe('süt');
    // 500 characters are cut to the 200 of ARAMA_SINIRI; trimming comes before the cut, so outer
    // spaces do not use up the limit.
    expect(uygula({ tur: 'ara', metin: 'x'.repeat(500) }).ara).toHaveLength(200);
  });
});

describe('queries', () => {
  const d = (p: Partial<StokEkranDurumu>): StokEkranDurumu => ({ ...STOK_EKRAN_ILK, ...p });

  it('the status list never sends a filter; empty search and all warehouses are left out', () => {
    expect(durumSorgusu(d({ filtre: 'negatif' }))).toEqual({ take: 50 });
    expect(durumSorgusu(d({ ara: 'çay', depoId: 3, take: 100 }))).toEqual({
      ara: 'çay',
      depoId: 3,
      take: 100,
    });
  });

  it('the inventory always sends the filter, "tum" included', () => {
    expect(envanterSorgusu(d({}))).toEqual({ filtre: 'tum', take: 50 });
    expect(envanterSorgusu(d({ ara: 'x', depoId: 1, filtre: 'stoksuz' }))).toEqual({
      ara: 'x',
      depoId: 1,
      filtre: 'stoksuz',
      take: 50,
    });
  });
});

describe('reading a row', () => {
  // Choosing the name and reading its number are two steps. Only a missing or null value passes on
  // to the next name, so an empty `depoMiktari` gives 0 although `kalan` holds 5.
  it.each([
    ['the warehouse quantity first', { depoMiktari: 4, miktar: 9, kalan: 12 }, 4],
    ['then the quantity', { miktar: 9, kalan: 12 }, 9],
    ['then the remainder', { kalan: 12 }, 12],
    ['nothing gives 0', {}, 0],
    ['null under an earlier name passes on', { depoMiktari: null, kalan: 5 }, 5],
    ['0 under an earlier name wins', { depoMiktari: 0, kalan: 5 }, 0],
    ['an empty text under an earlier name wins and reads 0', { depoMiktari: '', kalan: 5 }, 0],
    ['a text number is read', { kalan: ' 12.5 koli' }, 12.5],
    ['an infinite number gives 0', { kalan: Number.POSITIVE_INFINITY }, 0],
  ])('quantity: %s', (_ad, satir, beklenen) => {
    expect(satirMiktari(satir)).toBe(beklenen);
  });

  // Once `satisFiyat` is a list, only its first item counts: an empty one gives 0 without trying
  // `satisFiyat1`.
  it.each([
    ['the first of a price list', { satisFiyat: [42.5, 41], satisFiyat1: 9 }, 42.5],
    ['an empty list gives 0', { satisFiyat: [] }, 0],
    ['a single price', { satisFiyat: 12 }, 12],
    ['else satisFiyat1', { satisFiyat1: '7.25' }, 7.25],
    ['none gives 0', {}, 0],
  ])('price: %s', (_ad, satir, beklenen) => {
    expect(satirFiyati(satir)).toBe(beklenen);
  });

  it('a page keeps the server total and order; a missing total counts the rows; a bare list reads too', () => {
    const s = stokSayfasiOku({
      toplam: '3018',
      satirlar: [
        { id: 2, stokAdi: 'B' },
        { id: '1', kodu: 5 },
      ],
    });
    // The total stays 3018 although two rows came, since it counts the matches on the server and
    // not the rows of this page.
    expect(s.toplam).toBe(3018);
    expect(s.satirlar.map((r) => [r.id, r.stokAdi, r.kodu])).toEqual([
      [2, 'B', ''],
      [1, '', '5'],
    ]);
    expect(stokSayfasiOku({ satirlar: [{ id: 1 }] }).toplam).toBe(1);
    expect(stokSayfasiOku([{ id: 1 }, { id: 2 }]).toplam).toBe(2);
    expect(stokSayfasiOku(null)).toEqual({ toplam: 0, satirlar: [], toplamAlisDegeri: 0 });
    expect(stokSayfasiOku({ toplamAlisDegeri: '1234.5', satirlar: [] }).toplamAlisDegeri).toBe(1234.5);
  });

  it('reads at most the row limit of one answer', () => {
    const satirlar = Array.from({ length: STOK_SATIR_SINIRI + 10 }, (_, i) => ({ id: i }));
    // Of 5010 rows the first 5000 are kept.
    expect(stokSayfasiOku({ toplam: 9999, satirlar }).satirlar).toHaveLength(STOK_SATIR_SINIRI);
  });

  it('never throws on any answer and gives only finite numbers', () => {
    const deger = fc.oneof(fc.anything(), fc.double(), fc.string());
    // With no required keys a generated row may lack any field, which covers missing values as
    // well as wrong types.
    const satir = fc.record(
      {
        id: deger,
        stokAdi: deger,
        kodu: deger,
        depoMiktari: deger,
        kalan: deger,
        satisFiyat: fc.oneof(deger, fc.array(deger)),
      },
      { requiredKeys: [] },
    );
    // The fixed seed repeats the same 400 inputs on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({ toplam: deger, toplamAlisDegeri: deger, satirlar: fc.array(satir) }),
        ),
        (cevap) => {
          const s = stokSayfasiOku(cevap);
          const sayilar = [
            s.toplam,
            s.toplamAlisDegeri,
            ...s.satirlar.flatMap((r) => [r.id, r.miktar, r.fiyat]),
          ];
          // Quantity texts must not show an exponent, as in 1e+21, or NaN, which very large or
          // unreadable numbers could otherwise bring to the screen.
          return (
            sayilar.every(Number.isFinite) &&
            s.satirlar.every((r) => !/e[+-]?\d|NaN/.test(satirMiktarMetni(r)))
          );
        },
      ),
      { seed: 5108, numRuns: 400 },
    );
  });
});

describe('row and list texts', () => {
  const satir = { id: 1, stokAdi: 'Süt', kodu: '1001', birim: 'KG', miktar: 1234.5, fiyat: 42.5 };

  it('the subtitle adds the price only when it is not zero', () => {
    expect(satirAltMetni(satir)).toBe('1001 · 42,50 ₺');
    expect(satirAltMetni({ ...satir, fiyat: 0 })).toBe('1001');
  });

  it('the quantity carries the short unit and its sign', () => {
    expect(satirMiktarMetni(satir)).toBe('1.234,5 kg');
    expect(satirMiktarMetni({ ...satir, miktar: -2, birim: 'ADET' })).toBe('-2 adet');
  });

  it.each([
    [-0.5, 'er'],
    [0, 'wn'],
    [3, 'bl'],
  ])('quantity %p gives the tone %p', (m, ton) => {
    expect(satirTonu(m)).toBe(ton);
  });

  it('the line under the list: the link while cards are left, else the count', () => {
    // The link needs fewer rows shown than the total: 50 of 3018 gives it, while 12 of 12 already
    // gives the count.
    expect(sayfaAltMetni(50, 3018)).toEqual({ daha: true, metin: 'Daha fazla göster (50 / 3.018)' });
    expect(sayfaAltMetni(12, 12)).toEqual({ daha: false, metin: '12 kayıt' });
    expect(sayfaAltMetni(3018, 3018)).toEqual({ daha: false, metin: '3.018 kayıt' });
  });

  it('the empty message names the search when there is one', () => {
    expect(bosMesaji('çay')).toBe('«çay» ile eşleşen stok kartı bulunamadı.');
    expect(bosMesaji('')).toBe('Bu süzgeçte gösterilecek stok kartı yok.');
  });
});
