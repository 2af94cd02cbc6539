import { fisListeDon } from './finans';

describe('fisListeDon of collections and payments', () => {
  it.each<[string, unknown, number]>([
    ['the number of slips in the range, whatever the page size', { toplam: 14, satirlar: [{ id: 1 }] }, 14],
    ['a count sent as text', { toplam: '2' }, 2],
    ['a count text with a trailing word', { toplam: '3 fiş' }, 3],
    ['no count gives 0, not the rows sent', { satirlar: [{ id: 1 }, { id: 2 }] }, 0],
    ['an unreadable count gives 0', { toplam: 'yok' }, 0],
    ['an empty answer gives 0', {}, 0],
    ['an answer of no object gives 0', null, 0],
  ])('%s', (_ad, cevap, toplam) => {
    expect(fisListeDon(cevap).toplam).toBe(toplam);
  });

  it('reads the totals and rows leniently', () => {
    const liste = fisListeDon({
      toplam: 2,
      toplamTahsilat: '150.5',
      toplamOdeme: 20,
      net: 130.5,
      satirlar: [
        {
          id: 7,
          tarih: '2027-01-01',
          tip: '1',
          kasaId: '2',
          kasa: 'Merkez',
          cari: 'ACME',
          toplam: '20',
          doviz: 'TL',
          belgeNo: 'T-1',
        },
        { id: 8, tip: 2, tipMetni: 'Tahsilat (POS)', toplam: null },
      ],
    });
    expect(liste).toMatchObject({ toplam: 2, toplamTahsilat: 150.5, toplamOdeme: 20, net: 130.5 });
    expect(liste.satirlar[0]).toEqual({
      id: 7,
      tarih: '2027-01-01',
      tip: 1,
      tipMetni: 'Ödeme',
      kasaId: 2,
      kasa: 'Merkez',
      cari: 'ACME',
      toplam: 20,
      doviz: 'TL',
      belgeNo: 'T-1',
      aciklama: '',
    });
    expect(liste.satirlar[1]).toMatchObject({ tip: 0, tipMetni: 'Tahsilat (POS)', toplam: 0, tarih: '' });
  });

  it('a row typed as a word is a collection', () => {
    expect(fisListeDon({ satirlar: [{ tip: 'odeme' }] }).satirlar[0]).toMatchObject({
      tip: 0,
      tipMetni: 'Tahsilat',
    });
  });

  it('missing totals and rows read as 0 and an empty list', () => {
    expect(fisListeDon({ satirlar: 'x' })).toEqual({
      toplam: 0,
      toplamTahsilat: 0,
      toplamOdeme: 0,
      net: 0,
      satirlar: [],
    });
  });
});
