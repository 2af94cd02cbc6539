import { sayimListeDon, sayimOzetDon } from './sayim';

describe('sayimListeDon', () => {
  it.each<[string, unknown, number, number]>([
    ['the server count of matching counts wins over the page', { toplam: 4, satirlar: [{ id: 1 }] }, 4, 1],
    ['a count sent as text is read', { toplam: '7' }, 7, 0],
    ['without a count the rows are counted', { satirlar: [{ id: 1 }, { id: 2 }] }, 2, 2],
    ['an empty answer gives 0', {}, 0, 0],
    ['an answer of no object gives 0', undefined, 0, 0],
  ])('%s', (_ad, cevap, toplam, satir) => {
    const liste = sayimListeDon(cevap);
    expect(liste.toplam).toBe(toplam);
    expect(liste.satirlar).toHaveLength(satir);
  });
});

describe('sayimOzetDon', () => {
  it.each<[unknown, 0 | 1, string]>([
    [{}, 0, 'Taslak'],
    [{ durum: 0 }, 0, 'Taslak'],
    [{ durum: 2 }, 1, 'Kesinleşti'],
    [{ durum: '1' }, 1, 'Kesinleşti'],
    [{ durum: 'x' }, 0, 'Taslak'],
    [{ durum: 1, durumMetni: 'Onaylandı', durumAdi: 'Başka' }, 1, 'Onaylandı'],
    [{ durum: 0, durumAdi: 'Açık' }, 0, 'Açık'],
  ])('%j has state %d named %s', (satir, durum, ad) => {
    const s = sayimOzetDon(satir);
    expect(s.durum).toBe(durum);
    expect(s.durumAdi).toBe(ad);
  });

  it('reads the warehouse and note from their alternative fields', () => {
    const s = sayimOzetDon({
      id: 'S1',
      depoId: '3',
      depo: 'Yedek',
      depoAdi: 'Merkez',
      fisOzeti: 'Yıl sonu',
      farkMiktar: '-2.5',
      farkTutar: 10,
      girisFisId: 9,
    });
    expect(s).toMatchObject({
      id: 'S1',
      depoId: 3,
      depo: 'Merkez',
      aciklama: 'Yıl sonu',
      farkMiktar: -2.5,
      farkTutar: 10,
      girisFisId: 9,
      cikisFisId: null,
    });
  });
});
