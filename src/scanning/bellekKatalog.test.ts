/*
 * Exercises the in-memory lookups on a small set of cards whose codes and barcodes collide on
 * purpose. The exact-match tests fix the order of the sources and the one-entry-per-card rule, and
 * the PLU tests cover scale cards. The shared catalogue is built once, which works because lookups
 * return copies.
 */
import { BellekKatalog, pluOf } from './bellekKatalog';
import { kart } from './cozumleFixture';

describe('in-memory catalogue', () => {
  // Cards 1 to 5 all answer to X1 in some spelling, card 1 by both code and barcode. Card 8 is
  // deleted and shares PLU 01190 with card 1190.
  const katalog = new BellekKatalog([
    kart(1, { kodu: 'X1', barkod: 'X1' }),
    kart(2, { kodu: 'B2', barkod: ' x1 ' }),
    kart(3, { kodu: 'C3', ek: [{ b: 'X1', tur: 'koli' }] }),
    kart(4, { kodu: 'D4', ek: [{ b: 'x1' }, { b: 'Y9', tur: 'adet' }] }),
    kart(5, { kodu: 'E5', barkod: 'X1', silinmis: true }),
    kart(6, { kodu: ' stk.i ', barkod: '' }),
    kart(1190, { barkodluTerazi: true }),
    kart(7, { kodu: '123456', barkodluTerazi: true }),
    kart(8, { kodu: '1190', barkodluTerazi: true, silinmis: true }),
    kart(9, { kodu: '2222' }),
  ]);

  it('lists code matches, then main barcodes, then extra barcodes, one entry per card', async () => {
    const liste = await katalog.tamEslesme('x1');
    expect(liste.map((e) => [e.kaynak, e.stok.id])).toEqual([
      ['kod', 1],
      ['barkod', 2],
      ['barkod', 5],
      ['koli', 3],
      ['ek-barkod', 4],
    ]);
    // Deleted cards stay in the answer with their flag, so the caller decides what to do with
    // them.
    expect(liste[2].stok.silinmis).toBe(true);
  });

  it.each<[string, number[]]>([
    ['  X1  ', [1, 2, 5, 3, 4]],
    ['STK.I', [6]],
    ['stk.i', [6]],
    ['y9', [4]],
    ['', []],
    ['   ', []],
    ['X', []],
  ])('matches %p by the trimmed, upper-cased key', async (metin, idler) => {
    expect((await katalog.tamEslesme(metin)).map((e) => e.stok.id)).toEqual(idler);
  });

  it('upper-cases keys without Turkish rules', async () => {
    const k = new BellekKatalog([kart(1, { kodu: 'kiTAP' })]);
    // The key of kiTAP is KITAP with a plain I, so a dotted capital İ in the query cannot match
    // it.
    expect(await k.tamEslesme('KİTAP')).toEqual([]);
    expect((await k.tamEslesme('kitap')).map((e) => e.stok.id)).toEqual([1]);
  });

  it('lists a card given twice only once', async () => {
    const a = kart(1, { barkod: '55' });
    // The spread makes a second object with the same id, which shows that duplicates are
    // recognised by id and not by reference.
    const k = new BellekKatalog([a, { ...a }]);
    expect(await k.tamEslesme('55')).toHaveLength(1);
  });

  it('hands out fresh records on every call', async () => {
    const [ilk] = await katalog.tamEslesme('X1');
    // Changes both the card and its wrapper; the second lookup must show neither change.
    ilk.stok.stokAdi = 'değişti';
    ilk.kaynak = 'koli';
    const [ikinci] = await katalog.tamEslesme('X1');
    expect(ikinci).toMatchObject({ kaynak: 'kod', stok: { stokAdi: 'Kart 1' } });
  });

  it.each<[string, number[]]>([
    ['01190', [1190, 8]],
    ['23456', [7]],
    ['02222', []],
    [' 01190', []],
    ['1190', []],
  ])('finds scale cards of PLU %p, deleted ones included', async (plu, idler) => {
    // The PLU is looked up exactly as given, so a leading space or a missing zero finds nothing;
    // 02222 fails because card 9 is no scale card.
    expect((await katalog.teraziPlu(plu)).map((s) => s.id)).toEqual(idler);
  });

  it.each([
    ['1190', '01190'],
    ['123456', '23456'],
    [' 7 ', '00007'],
    ['', '00000'],
  ])('gives code %p the PLU %p', (kodu, plu) => {
    expect(pluOf(kodu)).toBe(plu);
  });
});
