/*
 * Checks the print list on three levels: rules that turn one list into another, builders that
 * bring different stock records to one item shape, and the process-wide list with its subscribers.
 * The rules work on lists passed in by the test, whereas the operations on the shared list are
 * checked by reading it back with `listeOku` and counting notifications. Because the shared list
 * outlives a test, it is reset before each one. A rendered component at the end shows that
 * `useListe` follows a write.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import {
  adetArtir,
  adetSinirla,
  ekle,
  kalemleriEkle,
  kartUrunu,
  listeAdet,
  listeArtir,
  listeEkle,
  listeOku,
  listeSil,
  listeTemizle,
  miktardanAdet,
  ozetMetni,
  stokSatiriUrunu,
  barkodStokUrunu,
  sunucuSatirlari,
  toplamEtiket,
  urundenListeUrunu,
  useListe,
  yazdirmaListesi,
  type ListeUrunu,
  type ListeUrunuTaslagi,
} from './yazdirmaListesi';

/**
 * A draft without a count, since the count is a separate argument when adding. Code and name
 * derive from the stock id, so a mixed-up item shows in the result.
 */
const urun = (stokId: number, parca: Partial<ListeUrunuTaslagi> = {}): ListeUrunuTaslagi => ({
  stokId,
  kodu: `K${stokId}`,
  stokAdi: `Ürün ${stokId}`,
  barkod: '',
  birim: 'ADET',
  fiyat: 10,
  ...parca,
});

// Without the reset, items left by one test would still be listed in the next, and checks on an
// exact list or on '0 ürün' would fail.
beforeEach(() => yazdirmaListesi.sifirla());

describe('count rules', () => {
  // Fractions are cut, not rounded: 2.9 gives 2. Infinity gives 1 and not the upper limit, and the
  // text '7' is not read as a number.
  it.each([
    [0, 1],
    [2.9, 2],
    [-5, 1],
    [999, 999],
    [1000, 999],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ['7', 1],
    [undefined, 1],
  ])('adetSinirla(%p) gives %p', (girdi, beklenen) => {
    expect(adetSinirla(girdi)).toBe(beklenen);
  });

  it('always gives a whole count from 1 to 999, whatever comes in', () => {
    // The fixed seed makes each run draw the same 500 inputs, so a failure can be repeated.
    fc.assert(
      fc.property(fc.anything(), (x) => {
        const n = adetSinirla(x);
        return Number.isInteger(n) && n >= 1 && n <= 999;
      }),
      { seed: 6101, numRuns: 500 },
    );
    fc.assert(
      fc.property(fc.double(), (x) => {
        const n = miktardanAdet(x);
        return Number.isInteger(n) && n >= 1 && n <= 999;
      }),
      { seed: 6102, numRuns: 500 },
    );
  });

  // Quantities round up, so 2.4 needs 3 labels. In floating point 0.1 * 3 * 10 is slightly above
  // 3, and a plain round-up would give 4; the expected 3 requires that such noise be ignored.
  it.each([
    [2.4, 3],
    [0, 1],
    [-3, 1],
    [1500, 999],
    [0.1 * 3 * 10, 3],
    [2, 2],
  ])('miktardanAdet(%p) gives %p labels', (miktar, beklenen) => {
    expect(miktardanAdet(miktar)).toBe(beklenen);
  });

  it('a new product comes first; the same stock again raises its count and keeps its first fields', () => {
    let l = ekle([], urun(1), 2);
    l = ekle(l, urun(2));
    expect(l.map((u) => u.stokId)).toEqual([2, 1]);
    // Stock 1 goes from 2 to 2 + 3 = 5 and stays second. The new name and the price 99 are dropped
    // in favour of the fields from the first add.
    l = ekle(l, urun(1, { stokAdi: 'Yeni ad', fiyat: 99 }), 3);
    expect(l.map((u) => [u.stokId, u.adet, u.stokAdi, u.fiyat])).toEqual([
      [2, 1, 'Ürün 2', 10],
      [1, 5, 'Ürün 1', 10],
    ]);
  });

  // 997 + 5 would be 1002 and is held at 999; the limits apply to adding as well as to the plus
  // and minus steps.
  it('adding 5 to a count of 997 stops at 999; the minus at 1 stays 1 and the plus at 999 stays 999', () => {
    let l: ListeUrunu[] = ekle([], urun(1), 997);
    l = ekle(l, urun(1), 5);
    expect(l).toHaveLength(1);
    expect(l[0].adet).toBe(999);
    expect(adetArtir(l, 1, +1)[0].adet).toBe(999);
    expect(adetArtir(ekle([], urun(3)), 3, -1)[0].adet).toBe(1);
  });

  it('an item that carries a count of its own is added with the given count only', () => {
    // The cast slips in a count of 50 that the draft type does not have; the result must be 2,
    // neither 50 nor 52.
    const l = ekle([], { ...urun(4), adet: 50 } as ListeUrunu, 2);
    expect(l[0].adet).toBe(2);
  });

  it('every rule builds a new list and leaves the old one as it was', () => {
    // The freeze protects the array but not the items in it, which is why the old item's count is
    // checked separately below.
    const eski = Object.freeze(ekle([], urun(1)));
    const yeni = adetArtir(eski, 1, 4);
    expect(yeni).not.toBe(eski);
    expect(eski[0].adet).toBe(1);
    expect(yeni[0].adet).toBe(5);
  });

  it('sums and summary text, with the middle dot between the halves', () => {
    expect(ozetMetni([])).toBe('0 ürün · 0 etiket');
    const l = ekle(ekle([], urun(1), 3), urun(2), 4);
    expect(toplamEtiket(l)).toBe(7);
    expect(ozetMetni(l)).toBe('2 ürün · 7 etiket');
    expect(ozetMetni(l).split(' · ')[1]).toBe('7 etiket');
  });

  // 250 becomes 100 + 100 + 50, and 999 becomes nine rows of 100 and one of 99. Stock 2 was added
  // last, so its rows come first.
  it('server rows take at most 100 copies each, in list order', () => {
    const l = ekle(ekle([], urun(1), 250), urun(2), 999);
    const satirlar = sunucuSatirlari(l);
    expect(satirlar.filter((s) => s.stokId === 2).map((s) => s.adet)).toEqual([
      100, 100, 100, 100, 100, 100, 100, 100, 100, 99,
    ]);
    expect(satirlar.filter((s) => s.stokId === 1).map((s) => s.adet)).toEqual([100, 100, 50]);
    expect(satirlar[0].stokId).toBe(2);
  });
});

describe('builders', () => {
  // A price list gives its first entry, 12.5, while the scan summary carries the price as a plain
  // number. A row without barcode, unit and price still yields all six fields.
  it('stock rows, scan summaries and picker rows map to one item shape', () => {
    const satir = { id: 7, kodu: 'A7', stokAdi: 'Un', barkod: '869', birim: 'KG', satisFiyat: [12.5, 11] };
    const beklenen = { stokId: 7, kodu: 'A7', stokAdi: 'Un', barkod: '869', birim: 'KG', fiyat: 12.5 };
    expect(urundenListeUrunu(satir)).toEqual(beklenen);
    expect(stokSatiriUrunu(satir)).toEqual(beklenen);
    expect(barkodStokUrunu({ ...satir, satisFiyat: 12.5 })).toEqual(beklenen);
    expect(urundenListeUrunu({ id: 8, kodu: 'B', stokAdi: 'C' })).toEqual({
      stokId: 8,
      kodu: 'B',
      stokAdi: 'C',
      barkod: '',
      birim: '',
      fiyat: 0,
    });
  });

  // The extra barcode and the purchase price are in the card to show that neither is picked up.
  it('a stock card gives its main barcode and first sale price; missing ones give empty and 0', () => {
    expect(
      kartUrunu({
        id: 3,
        kodu: '3',
        stokAdi: 'Peynir',
        birim: 'KG',
        barkodlar: { ana: '8690001', ek: ['x'] },
        fiyatlar: { satis: [150, 140], alis: 100 },
      }),
    ).toEqual({ stokId: 3, kodu: '3', stokAdi: 'Peynir', barkod: '8690001', birim: 'KG', fiyat: 150 });
    expect(kartUrunu({ id: 4, kodu: '4', stokAdi: 'Y' })).toEqual({
      stokId: 4,
      kodu: '4',
      stokAdi: 'Y',
      barkod: '',
      birim: '',
      fiyat: 0,
    });
  });
});

describe('the process-wide list', () => {
  it('each operation writes a new list and tells every subscriber once', () => {
    const cagri = jest.fn();
    const birak = yazdirmaListesi.abone(cagri);
    const once = listeOku();
    listeEkle(urun(1), 0);
    expect(listeOku()).not.toBe(once);
    expect(listeOku()[0].adet).toBe(1);
    listeAdet(1, 12.7);
    expect(listeOku()[0].adet).toBe(12);
    listeArtir(1, -20);
    expect(listeOku()[0].adet).toBe(1);
    listeAdet(42, 5);
    listeSil(1);
    expect(listeOku()).toEqual([]);
    listeEkle(urun(2));
    listeTemizle();
    expect(listeOku()).toEqual([]);
    // Seven writes: add, set, step, set, remove, add, clear. Setting the count of stock 42, which
    // is not in the list, is among them and notifies too.
    expect(cagri).toHaveBeenCalledTimes(7);
    birak();
    listeEkle(urun(3));
    expect(cagri).toHaveBeenCalledTimes(7);
  });

  it('document lines merge by stock and become label counts of their quantities', () => {
    listeEkle(urun(9));
    const cagri = jest.fn();
    yazdirmaListesi.abone(cagri);
    const sonuc = kalemleriEkle(
      [
        { stokId: 5, kodu: '5', stokAdi: 'Beş', miktar: 2.5 },
        { stokId: 0, kodu: '0', stokAdi: 'Yok', miktar: 4 },
        { stokId: 5, kodu: '5b', stokAdi: 'Beş b', miktar: 1 },
        { stokId: 6, kodu: '6', stokAdi: 'Altı', miktar: 0 },
      ],
      'ADET',
    );
    // Stock 5 gets 4 labels from its lines of 2.5 and 1, and stock 6 gets 1 despite quantity 0,
    // which makes 5 labels for 2 products. The line with stock id 0 is left out.
    expect(sonuc).toEqual({ urun: 2, etiket: 5 });
    expect(listeOku().map((u) => [u.stokId, u.adet, u.kodu, u.barkod, u.birim, u.fiyat])).toEqual([
      [6, 1, '6', '', 'ADET', 0],
      [5, 4, '5', '', 'ADET', 0],
      [9, 1, 'K9', '', 'ADET', 10],
    ]);
    // Three usable lines lead to two notifications, as many as there are merged products.
    expect(cagri).toHaveBeenCalledTimes(2);
  });

  it('document lines of stock id 0 only add nothing and notify no one', () => {
    const once = listeOku();
    const cagri = jest.fn();
    yazdirmaListesi.abone(cagri);
    expect(kalemleriEkle([{ stokId: 0, kodu: '', stokAdi: '', miktar: 3 }])).toEqual({ urun: 0, etiket: 0 });
    // The very same array must come back; a new but equal one would mean that a write took place.
    expect(listeOku()).toBe(once);
    expect(cagri).not.toHaveBeenCalled();
  });

  // The item can rise by just 1, from 998 to 999, yet the result reports the 10 labels requested.
  it('the labels asked for are counted even where the list caps an item at 999', () => {
    listeEkle(urun(5), 998);
    expect(kalemleriEkle([{ stokId: 5, kodu: '5', stokAdi: 'Beş', miktar: 10 }])).toEqual({
      urun: 1,
      etiket: 10,
    });
    expect(listeOku()[0].adet).toBe(999);
  });

  it('a screen reading the list is drawn again after a write', () => {
    function Sayac() {
      const l = useListe();
      return <Text testID="sayac">{ozetMetni(l)}</Text>;
    }
    render(<Sayac />);
    expect(screen.getByTestId('sayac')).toHaveTextContent('0 ürün · 0 etiket');
    // `act` lets React finish the redraw caused by the write before the text is read.
    act(() => listeEkle(urun(1), 3));
    expect(screen.getByTestId('sayac')).toHaveTextContent('1 ürün · 3 etiket');
  });
});
