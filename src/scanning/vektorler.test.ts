/*
 * Runs the built-in read vectors through the resolver and pins down what their expectations leave
 * open. The first group runs the list over in-memory demo cards, then compares generated inputs
 * with literal codes and looks at result fields that no vector checks. The second group feeds
 * hand-made results straight to the checker, without resolving anything, to fix its messages and
 * its tolerance. Vectors are looked up by name, so renaming one in the list breaks the lookups
 * here.
 */
import { BellekKatalog } from './bellekKatalog';
import { STOK } from './demoKatalog';
import { type TestVektoru, VEKTORLER, vektorDenetle, vektorleriCalistir } from './vektorler';
import { bos } from './cozumle';

describe('resolver self-test', () => {
  it('passes all 38 vectors over the in-memory demo catalogue', async () => {
    const sonuclar = await vektorleriCalistir(VEKTORLER, new BellekKatalog(STOK));
    // Adding or removing a vector means changing this number too.
    expect(sonuclar).toHaveLength(38);
    // Failures are turned into text first, so a broken run prints the names and reasons instead of
    // a bare false.
    const kalanlar = sonuclar.filter((s) => !s.tamam).map((s) => `${s.v.ad}: ${s.hatalar.join('; ')}`);
    expect(kalanlar).toEqual([]);
    expect(sonuclar.map((s) => s.v.ad)).toEqual(VEKTORLER.map((v) => v.ad));
  });

  it('runs the built-in vectors over a fresh demo catalogue when given nothing', async () => {
    const sonuclar = await vektorleriCalistir();
    expect(sonuclar.every((s) => s.tamam)).toBe(true);
  });

  it('names every vector uniquely', () => {
    // Lookups by name use find, which would hide the second of two equal names.
    expect(new Set(VEKTORLER.map((v) => v.ad)).size).toBe(VEKTORLER.length);
  });

  it('builds the documented scale labels and carton read', () => {
    const girdi = (ad: string) => VEKTORLER.find((v) => v.ad === ad)!.girdi;
    expect(girdi('Terazi kg: Domates 0,750 kg')).toBe('2701190007500');
    expect(girdi('Terazi kg: Salatalık 1,500 kg')).toBe('2701191015009');
    expect(girdi('Terazi adetli bayrak (28): Elma paketi, masaüstü gram/1000 kuralı')).toBe('2801192005006');
    expect(girdi('Terazi PLU stokla eşleşmiyor')).toBe('2799999003007');
    expect(girdi('Terazi bayrağı tanımsız (29): normal barkod gibi aranır')).toBe('2901190007504');
    expect(girdi('Terazi kontrol hanesi bozuk: uyarı ile kabul')).toBe('2701190007501');
    expect(girdi('GTIN-14 koli (gösterge 1), birim barkoda iner')).toBe('18690006000013');
  });

  it('shows the side results the vectors do not check', async () => {
    const sonuclar = await vektorleriCalistir();
    const bak = (ad: string) => sonuclar.find((s) => s.v.ad === ad)!.r;
    expect(bak("UPC-E (8 hane) UPC-A'ya açılır").kontrolHatasi).toBe(true);
    // The carton code is tried first, then the unit code: indicator 1 is dropped and the check
    // digit recomputed, from 3 to 6.
    expect(bak('GTIN-14 koli (gösterge 1), birim barkoda iner').aranan).toEqual([
      '18690006000013',
      '8690006000016',
    ]);
    expect(bak('GS1-128 AIM ]C1: (01) GTIN + (10) parti + (17) SKT').uyari).toContain('norm:gtin14-birim');
  });

  it('ends the run with the failure of a catalogue lookup', async () => {
    // The first vector reaches tamEslesme, whose rejection must pass through the run unchanged.
    const bozuk = {
      tamEslesme: () => Promise.reject(new Error('disk')),
      teraziPlu: () => Promise.resolve([]),
    };
    await expect(vektorleriCalistir(VEKTORLER.slice(0, 1), bozuk)).rejects.toThrow('disk');
  });
});

describe('vector checks', () => {
  const v: TestVektoru = {
    ad: 'x',
    girdi: 'x',
    mod: 'sayim',
    bek: {
      durum: 'bulundu',
      kaynak: 'barkod',
      stok: 1001,
      miktar: 12,
      onay: true,
      uyari: 'pasif-kart',
      neden: 'terazi-plu',
      aranan: '123',
      kontrol: true,
      adaylar: 2,
      gs1: 'A1',
    },
  };

  it('lists every failed check in order, writing absent values as "yok"', () => {
    expect(vektorDenetle(v, bos('x'))).toEqual([
      'durum bulunamadi≠bulundu',
      'kaynak yok≠barkod',
      'stok yok≠1001',
      'miktar 1≠12',
      'onay bekleniyordu',
      'uyarı yok: pasif-kart',
      'neden yok≠terazi-plu',
      'aranan yok: 123',
      'kontrolHatasi false≠true',
      'aday sayısı 0',
      'gs1 parti',
    ]);
  });

  it('accepts a quantity within 1e-9', () => {
    const r = bos('x');
    r.miktar = 0.1 + 0.2;
    // Replacing bek whole drops the other expectations; 0.1 + 0.2 misses 0.3 by about 6e-17.
    expect(vektorDenetle({ ...v, bek: { durum: 'bulunamadi', miktar: 0.3 } }, r)).toEqual([]);
  });
});
