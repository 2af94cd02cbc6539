/*
 * Checks how one label's data is put together from a print list item and an optional stock card,
 * first through the pure veriOlustur and then through etiketVerisi, which reads the card over a
 * fake server. Both halves share one item and one card that differ in name, code, price and
 * barcode, so an expected value shows which source it came from. In the second half the server
 * must be set up before etiketVerisi is called, and it is taken down after each test.
 */
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import type { StokKarti } from '../services/api';
import { etiketVerisi, veriOlustur } from './etiketVerisi';
import type { ListeUrunu } from './yazdirmaListesi';

const URUN: ListeUrunu = {
  stokId: 1001,
  kodu: '1001',
  stokAdi: 'Süt',
  barkod: '',
  birim: 'ADET',
  fiyat: 42.5,
  adet: 2,
};

/**
 * The base unit stands second on purpose: choosing by esas gives ADET, while choosing the first
 * entry would give KOLI.
 */
const KART: StokKarti = {
  id: 1001,
  kodu: 'K-1001',
  stokAdi: 'Süt 1 L Tam Yağlı',
  birim: 'ADET',
  doviz: 'EUR',
  mensei: 'Türkiye',
  barkodlar: { ana: ' 8690001000011 ', ek: [] },
  fiyatlar: { satis: [44, 41.5, 0, 0, 0], alis: 30 },
  birimler: [
    { ad: 'KOLI', esas: false, carpan: 12 },
    { ad: 'ADET', esas: true, carpan: 1 },
  ],
};

describe('label data', () => {
  it('the card wins where it has a value', () => {
    expect(veriOlustur(URUN, KART)).toEqual({
      stokAdi: 'Süt 1 L Tam Yağlı',
      kodu: 'K-1001',
      barkod: '8690001000011',
      satisFiyat1: 44,
      satisFiyat2: 41.5,
      satisFiyati2Indirim1: null,
      satisFiyati2Indirim2: null,
      dovizAdi: 'EUR',
      birimAdi: 'ADET',
      etiketBirimKgFmt: 'ADET',
      mensei: 'Türkiye',
    });
  });

  it('without a card every value comes from the item; an empty barcode prints the stock code', () => {
    expect(veriOlustur(URUN, null)).toEqual({
      stokAdi: 'Süt',
      kodu: '1001',
      barkod: '1001',
      satisFiyat1: 42.5,
      satisFiyat2: null,
      satisFiyati2Indirim1: null,
      satisFiyati2Indirim2: null,
      dovizAdi: 'TL',
      birimAdi: 'ADET',
      etiketBirimKgFmt: 'ADET',
      mensei: null,
    });
  });

  it('an item whose barcode is only blanks prints no barcode', () => {
    // The candidates are compared with '' before the trim, so three blanks win over the stock code
    // '1001' and are then cut to nothing.
    expect(veriOlustur({ ...URUN, barkod: '   ' }).barkod).toBe('');
  });

  // An empty text counts as present, so doviz '' stays '' and does not become 'TL'; null counts as
  // absent and falls back.
  it.each([
    ['a second price of 0 gives none', { fiyatlar: { satis: [10, 0] } }, 'satisFiyat2', null],
    ['a missing first price falls back to the item', { fiyatlar: { satis: [null, 5] } }, 'satisFiyat1', 42.5],
    [
      'a card without a base unit names its first unit',
      { birimler: [{ ad: 'KOLI' }, { ad: 'PAKET' }] },
      'birimAdi',
      'KOLI',
    ],
    ['a card without units takes the item unit', { birimler: [] }, 'birimAdi', 'ADET'],
    ['a card with a null main barcode takes the item code', { barkodlar: { ana: null } }, 'barkod', '1001'],
    ['an empty currency text stays empty', { doviz: '' }, 'dovizAdi', ''],
  ] as const)('%s', (_ad, parca, alan, beklenen) => {
    const kart = { id: 1001, ...parca } as StokKarti;
    expect(veriOlustur(URUN, kart)[alan]).toEqual(beklenen);
  });

  it('an item without a unit and a card without units give no unit', () => {
    const v = veriOlustur({ ...URUN, birim: '' }, { id: 1 });
    expect(v.birimAdi).toBeNull();
    expect(v.etiketBirimKgFmt).toBeNull();
  });
});

describe('label data read from the server', () => {
  let sunucu: YolSunucusu;
  afterEach(() => yolSunucusuKaldir());

  it('reads the item card, once per call', async () => {
    sunucu = await yolSunucusuKur((yol) => (yol === '/api/v1/stok/1001' ? { govde: KART } : undefined));
    expect((await etiketVerisi(URUN)).barkod).toBe('8690001000011');
    await etiketVerisi(URUN);
    // Two calls make two requests: no card is kept between them, so a changed price reaches the
    // next label.
    expect(sunucu.sorulan('/api/v1/stok/1001')).toHaveLength(2);
  });

  it.each([
    ['a missing card', undefined],
    ['a refusal', { durum: 403, govde: { hata: 'Bu işlem için yetkiniz yok' } }],
    ['a broken answer', { durum: 200, govde: 'yarım' }],
  ])('%s gives the data of the item alone', async (_ad, yanit) => {
    await yolSunucusuKur(() => yanit);
    const v = await etiketVerisi(URUN);
    expect(v.stokAdi).toBe('Süt');
    expect(v.barkod).toBe('1001');
  });
});
