import { fisListeDon, fisOzetDon, rgtMi, tipAdi } from './stokFisi';

describe('fisListeDon', () => {
  it.each<[string, unknown, number, number]>([
    ['a server count wins over the rows sent', { toplam: 125, satirlar: [{ id: 1 }] }, 125, 1],
    ['a count sent as text is read', { toplam: '7', satirlar: [] }, 7, 0],
    ['a count text with a unit reads its leading number', { toplam: ' 12 fiş' }, 12, 0],
    ['without a count the rows are counted', { satirlar: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3, 3],
    ['an unreadable count falls back to the rows', { toplam: 'yok', satirlar: [{ id: 1 }] }, 1, 1],
    ['a null count falls back to the rows', { toplam: null, satirlar: [{}, {}] }, 2, 2],
    ['a zero count stays zero', { toplam: 0, satirlar: [] }, 0, 0],
    ['neither count nor rows gives an empty page', {}, 0, 0],
    ['rows that are not a list count as none', { satirlar: 'x' }, 0, 0],
    ['an answer that is no object gives an empty page', null, 0, 0],
    ['a body of plain text gives an empty page', 'Hata', 0, 0],
  ])('%s', (_ad, cevap, toplam, satir) => {
    const liste = fisListeDon(cevap);
    expect(liste.toplam).toBe(toplam);
    expect(liste.satirlar).toHaveLength(satir);
  });
});

describe('fisOzetDon', () => {
  it('reads a full server row', () => {
    expect(
      fisOzetDon({
        id: 42,
        tarih: '2024-03-07T10:00:00',
        tip: 4,
        evrak: 'DS-1',
        aciklama: 'Sevk',
        girisDepo: 'Merkez',
        cikisDepo: 'Şube',
        satirSayisi: '3',
        genelToplam: 150.5,
        toplam: 99,
        arsivde: 1,
      }),
    ).toEqual({
      id: 42,
      tarih: '2024-03-07T10:00:00',
      tip: 4,
      tipAdi: 'Depo Sevk',
      evrakNo: 'DS-1',
      aciklama: 'Sevk',
      girisDepo: 'Merkez',
      cikisDepo: 'Şube',
      satirSayisi: 3,
      toplam: 150.5,
      rgt: false,
      arsiv: true,
    });
  });

  it('gives defaults for an empty row and never fails', () => {
    expect(fisOzetDon({})).toEqual({
      id: undefined,
      tarih: '',
      tip: 0,
      tipAdi: 'Stok Giriş',
      evrakNo: '',
      aciklama: '',
      girisDepo: '',
      cikisDepo: '',
      satirSayisi: 0,
      toplam: 0,
      rgt: false,
      arsiv: false,
    });
    expect(() => fisOzetDon(undefined)).not.toThrow();
  });

  it('an empty evrak beside a filled evrakNo wins, being present', () => {
    expect(fisOzetDon({ evrak: '', evrakNo: 'SG-9' }).evrakNo).toBe('');
    expect(fisOzetDon({ evrak: null, evrakNo: 'SG-9' }).evrakNo).toBe('SG-9');
  });

  it.each<[unknown, boolean]>([
    [{ evrak: 'rgt-20240101' }, true],
    [{ evrak: 'RGT-1' }, true],
    [{ evrak: 'Rgt-1', kilitli: false }, true],
    [{ evrak: 'SG-1', kilitli: true }, true],
    [{ evrak: 'SG-1', kilitli: 0 }, false],
    [{ evrak: 'RGT1' }, false],
  ])('the slip %j is read-only: %s', (satir, beklenen) => {
    expect(fisOzetDon(satir).rgt).toBe(beklenen);
  });

  it('a server type name wins; an unknown type is named "Üretim"', () => {
    expect(fisOzetDon({ tip: 1, tipAdi: 'Çıkış (özel)' }).tipAdi).toBe('Çıkış (özel)');
    expect(fisOzetDon({ tip: 7 }).tipAdi).toBe('Üretim');
    expect(fisOzetDon({ tip: '3' }).tipAdi).toBe('Zayi');
  });
});

describe('slip type rules', () => {
  it.each([
    [0, 'Stok Giriş'],
    [1, 'Stok Çıkış'],
    [2, 'Tüketim'],
    [3, 'Zayi'],
    [4, 'Depo Sevk'],
    [7, 'Üretim'],
    [-1, 'Üretim'],
  ])('type %d is %s', (tip, ad) => {
    expect(tipAdi(tip)).toBe(ad);
  });

  it.each<[string | null | undefined, boolean]>([
    ['RGT-5', true],
    ['rgt-', true],
    ['RGT', false],
    ['', false],
    [null, false],
    [undefined, false],
    [' RGT-5', false],
  ])('rgtMi(%j) is %s', (no, beklenen) => {
    expect(rgtMi(no)).toBe(beklenen);
  });
});
