/*
 * Pins the waybill and goods-receipt rules by calling them with small inputs and comparing the
 * results with worked values. The builders satir and form supply a line and a waybill that
 * irsaliyeDogrula accepts, so a case names just the fields it changes, and a local builder does
 * the same for receipt rows. Most groups are tables of input and expected result. One test also
 * runs irsGovde, to tie the total on the screen to the lines that are sent. No state passes
 * between tests, so they may run in any order.
 */
import type { IrsaliyeFormSatiri, IrsaliyeFormu } from './irsaliyeKayitlari';
import { irsGovde } from './irsaliyeKayitlari';
import {
  MESAJ,
  YON_AD,
  eIrsaliyeOnKontrol,
  gibSeriGecerli,
  gibSeriOner,
  irsaliyeDogrula,
  irsaliyeToplam,
  kabulDurumu,
  kabulFark,
  kabulMiktarYap,
  kabulOkut,
  kabulOzeti,
  saatCoz,
  satirEkle,
  satirTutari,
  sayi,
  type KabulSatiri,
} from './irsaliyeKurallari';

/**
 * The overrides are spread last and so win over the defaults. Each call returns a new object, so a
 * case can't alter another's line.
 */
function satir(p: Partial<IrsaliyeFormSatiri> = {}): IrsaliyeFormSatiri {
  return {
    stokId: 1001,
    kodu: '1001',
    stokAdi: 'Süt',
    birim: 'ADET',
    miktar: 1,
    fiyat: 10,
    kdvOrani: 10,
    iskonto1: 0,
    iskonto2: 0,
    aciklama: '',
    ...p,
  };
}

/**
 * The defaults pass irsaliyeDogrula but name neither a carrier nor a driver, so eIrsaliyeOnKontrol
 * refuses them. A satirlar override replaces the whole list instead of adding to the default line.
 */
function form(p: Partial<IrsaliyeFormu> = {}): IrsaliyeFormu {
  return {
    yon: 1,
    cariId: 601,
    tarih: '2027-03-15',
    saat: '',
    evrakSeriNo: '',
    depoId: 1,
    dovizId: 1,
    doviz: 'TL',
    kur: 1,
    kdvSekli: 1,
    fiyatKodu: 0,
    aciklama: '',
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    tasiyiciVkn: '',
    tasiyiciUnvan: '',
    tasiyiciVergiDairesi: '',
    soforAd: '',
    soforSoyad: '',
    soforKimlikNo: '',
    plaka: '',
    tasimaNotu: '',
    satirlar: [satir()],
    ...p,
  };
}

describe('texts', () => {
  it('holds the 22 texts in their order, those with a value as functions of it', () => {
    // Object.keys follows the order of declaration and toEqual compares arrays by position, so
    // adding, removing or moving a text fails here until this list is changed too.
    expect(Object.keys(MESAJ)).toEqual([
      'tarih',
      'saat',
      'kur',
      'depo',
      'doviz',
      'satir',
      'kilitli',
      'zatenFatura',
      'cari',
      'tasiyici',
      'gonderOnay',
      'gonderildi',
      'kabulOnay',
      'kabulEdildi',
      'redAciklama',
      'redSebep',
      'faturalandirOnay',
      'faturaOlustu',
      'iceAktarOnay',
      'iceAktarSonuc',
      'iceAktarEslesmedi',
      'iceAktarMukerrer',
    ]);
    expect(MESAJ.kilitli(128)).toBe('Bu irsaliye #128 numaralı faturaya bağlandı; kayıt değiştirilemez.');
    expect(MESAJ.zatenFatura(7)).toBe('Bu irsaliye zaten faturalandırılmış (#7).');
    expect(MESAJ.faturaOlustu(130)).toBe('Fatura oluşturuldu (Fatura #130).');
    expect(MESAJ.iceAktarSonuc(130, 4)).toBe('Fatura #130 oluşturuldu (4 kalem).');
    expect(MESAJ.iceAktarEslesmedi('Süt 1 L')).toBe(
      '«Süt 1 L» stok kartıyla eşleştirilemedi, içe aktarım durduruldu (kısmi aktarım yapılmaz). Önce stok kartını oluşturun.',
    );
  });

  // Only a direction of exactly 1 picks the purchase wording; 0 stands for the other branch.
  it.each([
    [1, 'Bu irsaliye alış faturasına dönüştürülecek. Stok hareketi fatura ile oluşur. Devam edilsin mi?'],
    [0, 'Bu irsaliye satış faturasına dönüştürülecek. Stok hareketi fatura ile oluşur. Devam edilsin mi?'],
  ])('the invoicing question of direction %s', (yon, metin) => {
    expect(MESAJ.faturalandirOnay(yon)).toBe(metin);
  });

  it('names the two directions', () => {
    expect(YON_AD).toEqual({ 0: 'Giden', 1: 'Gelen' });
  });
});

describe('sayi reads typed numbers', () => {
  // A lone dot is a decimal point (1.234 stays 1.234), while repeated dots, or dots before a
  // comma, group thousands. Trailing words are dropped, and whatever gives no finite number reads
  // 0, including 1e400, which overflows to infinity.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['1,5', 1.5],
    ['1.234,5', 1234.5],
    ['1.234.567', 1234567],
    ['1.234', 1.234],
    ['1.234.567,89', 1234567.89],
    [' 3,25 ', 3.25],
    ['12 adet', 12],
    ['-2,5', -2.5],
    ['0,0', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['1e400', 0],
  ])('%j reads %s', (girdi, beklenen) => {
    expect(sayi(girdi)).toBe(beklenen);
  });
});

describe('GIB series', () => {
  // Padding fills the sequence up to 9 digits but never cuts it: 1234567890 keeps its ten digits,
  // giving 17 characters, one more than gibSeriGecerli accepts. A negative sequence counts as 0
  // and becomes nine zeros.
  it.each<[number, number, string | undefined, string]>([
    [2025, 1, undefined, 'IRS2025000000001'],
    [2027, 123456789, 'ABC', 'ABC2027123456789'],
    [2027, 1234567890, undefined, 'IRS20271234567890'],
    [2027, -3, undefined, 'IRS2027000000000'],
  ])('the suggestion for %s, %s, %s is %s', (yil, sira, onEk, beklenen) => {
    expect(onEk === undefined ? gibSeriOner(yil, sira) : gibSeriOner(yil, sira, onEk)).toBe(beklenen);
  });

  // The pattern covers the whole text without trimming, so a leading blank fails, as do 14 or 12
  // digits after the prefix. Ş lies outside A-Z.
  it.each([
    ['IRS2025000000001', true],
    ['A1Z2025000000001', true],
    ['irs2025000000001', false],
    ['IRS20250000000012', false],
    ['IRS202500000001', false],
    ['IRŞ2025000000001', false],
    [' IRS2025000000001', false],
  ])('%s is valid: %s', (seri, beklenen) => {
    expect(gibSeriGecerli(seri)).toBe(beklenen);
  });
});

describe('saatCoz', () => {
  // Out-of-range parts are capped one by one, so 24:75 becomes 23:59 and is still valid. An
  // invalid text comes back trimmed but otherwise as typed.
  it.each<[string | null | undefined, boolean, string]>([
    ['', true, ''],
    ['   ', true, ''],
    [undefined, true, ''],
    [null, true, ''],
    ['14:30', true, '14:30'],
    [' 7:05 ', true, '07:05'],
    ['0:00', true, '00:00'],
    ['24:75', true, '23:59'],
    ['99:99', true, '23:59'],
    ['7:5', false, '7:5'],
    ['7.05', false, '7.05'],
    ['14:30:00', false, '14:30:00'],
    [' 123:45 ', false, '123:45'],
  ])('%j is valid %s with %j', (metin, gecerli, deger) => {
    expect(saatCoz(metin)).toEqual({ gecerli, deger });
  });
});

describe('irsaliyeDogrula', () => {
  // The cases with two faults fix the order of the checks: date before depot, rate before depot.
  // Hour 24 is refused here although saatCoz would cap it, because the save check tests the typed
  // time itself. The last day of a month is found as day 0 of the next, which is 28 for February
  // 2025.
  it.each<[string, Partial<IrsaliyeFormu>, string | null]>([
    ['a complete waybill', {}, null],
    ['no date and no depot: only the date', { tarih: '', depoId: null }, MESAJ.tarih],
    ['a date with a time after it', { tarih: '2027-03-15T10:00:00' }, null],
    ['29 February of a leap year', { tarih: '2024-02-29' }, null],
    ['29 February of another year', { tarih: '2025-02-29' }, MESAJ.tarih],
    ['month 13 and day 45', { tarih: '2025-13-45' }, MESAJ.tarih],
    ['day 31 of April', { tarih: '2027-04-31' }, MESAJ.tarih],
    ['month 0', { tarih: '2027-00-10' }, MESAJ.tarih],
    ['a day.month.year date', { tarih: '15.03.2027' }, MESAJ.tarih],
    ['the first minute of the day', { saat: '00:00' }, null],
    ['the last minute of the day', { saat: '23:59' }, null],
    ['hour 24', { saat: '24:00' }, MESAJ.saat],
    ['minute 60', { saat: '12:60' }, MESAJ.saat],
    ['99:99', { saat: '99:99' }, MESAJ.saat],
    ['a time with seconds', { saat: '14:30:00' }, MESAJ.saat],
    ['a time of blanks', { saat: '   ' }, null],
    ['a rate of 0,0 and no depot: only the rate', { kur: '0,0', depoId: null }, MESAJ.kur],
    ['a typed rate', { kur: '36,85' }, null],
    ['a depot of 0', { depoId: 0 }, MESAJ.depo],
    ['no currency', { doviz: '' }, MESAJ.doviz],
    ['no lines', { satirlar: [] }, MESAJ.satir],
    [
      'lines of quantity 0 naming stocks',
      { satirlar: [satir({ miktar: 0 }), satir({ miktar: -1 })] },
      MESAJ.satir,
    ],
    ['a line without a stock', { satirlar: [satir({ stokId: 0 })] }, MESAJ.satir],
  ])('%s', (_ad, p, beklenen) => {
    expect(irsaliyeDogrula(form(p))).toBe(beklenen);
  });
});

describe('eIrsaliyeOnKontrol', () => {
  // A carrier number is enough by itself, and its length isn't checked. Without one, both driver
  // names are needed, and blanks count as empty.
  it.each<[Partial<IrsaliyeFormu>, string | null]>([
    [{ tasiyiciVkn: '1234567890' }, null],
    [{ soforAd: 'Ali', soforSoyad: 'Kaya' }, null],
    [{ soforAd: 'Ali', soforSoyad: '  ' }, MESAJ.tasiyici],
    [{ tasiyiciVkn: '   ', soforAd: 'Ali' }, MESAJ.tasiyici],
    [{}, MESAJ.tasiyici],
  ])('%j gives %s', (p, beklenen) => {
    expect(eIrsaliyeOnKontrol(form(p))).toBe(beklenen);
  });
});

describe('amounts', () => {
  it('a line amount applies both discounts and rounds to cents', () => {
    // The discounts compound: 3 × 33.335 = 100.005, less 10 % is 90.0045, less 5 % is 85.504275,
    // so 85.50. Adding them to 15 % would give 85.00.
    expect(satirTutari(satir({ miktar: 3, fiyat: 33.335, iskonto1: '10', iskonto2: 5 }))).toBe(85.5);
    // Rounding comes after the multiplication; a unit price rounded to 1.01 first would give 2.02.
    expect(satirTutari(satir({ miktar: 2, fiyat: 1.005 }))).toBe(2.01);
  });

  const iki59 = satir({ miktar: 2, fiyat: 59, kdvOrani: 18 });

  // With VAT included, 118 / 1.18 leaves 100 net and 18 VAT; excluded, 118 × 0.18 adds 21.24. The
  // 10 % discount comes off before VAT: 106.2 × 0.18 = 19.116, shown as 19.12.
  it.each<[string, IrsaliyeFormSatiri[], number, unknown, unknown, object]>([
    ['VAT included', [iki59], 0, 0, 0, { ara: 118, iskonto: 0, net: 100, kdv: 18, yuvarlama: 0, genel: 118 }],
    ['VAT excluded', [iki59], 1, 0, 0, { ara: 118, iskonto: 0, net: 118, kdv: 21.24, genel: 139.24 }],
    ['a 10 % general discount', [iki59], 1, 10, 0, { iskonto: 11.8, kdv: 19.12, net: 106.2, genel: 125.32 }],
    ['a typed discount and rounding', [iki59], 1, '10,0', '-0,32', { yuvarlama: -0.32, genel: 125 }],
    ['a rounding amount counts to the kuruş', [iki59], 1, 0, '0,005', { yuvarlama: 0.01, genel: 139.25 }],
    [
      'lines of quantity 0 or without a stock count for nothing',
      [iki59, satir({ miktar: 0, fiyat: 1000 }), satir({ stokId: 0, miktar: 5, fiyat: 1000 })],
      0,
      0,
      0,
      { ara: 118, kdv: 18, genel: 118 },
    ],
  ])('%s', (_ad, satirlar, kdvSekli, iskonto, yuvarlama, beklenen) => {
    // toMatchObject compares just the fields a case lists, so the others go unchecked there.
    expect(irsaliyeToplam(satirlar, kdvSekli, iskonto, yuvarlama)).toMatchObject(beklenen);
  });

  it('the total shown is the total of the lines the save body sends', () => {
    const f = form({
      kdvSekli: 1,
      satirlar: [iki59, satir({ miktar: 0, fiyat: 500 }), satir({ stokId: -1, miktar: 2, fiyat: 70 })],
    });
    // The save body carries no VAT rate, so 18 is put back after the spreads; otherwise the
    // default 10 of satir would apply.
    const gonderilen = irsGovde(f).satirlar.map((s) => ({ ...satir(), ...s, kdvOrani: 18 }));
    expect(irsaliyeToplam(f.satirlar, 1, 0, 0)).toEqual(irsaliyeToplam(gonderilen, 1, 0, 0));
    // A line of quantity 0 would leave the totals equal even if it were sent, so the count is
    // checked as well.
    expect(gonderilen).toHaveLength(1);
  });

  it('line amounts round one by one while the subtotal sums them unrounded', () => {
    // Stock ids start at 1 because a line with stock 0 would be skipped. The subtotal is 3 × 0.005
    // = 0.015, rounded to 0.02, not the 0.03 of the rounded lines.
    const satirlar = [0, 1, 2].map((i) => satir({ stokId: 1 + i, miktar: 1, fiyat: 0.005, kdvOrani: 0 }));
    expect(satirlar.map(satirTutari)).toEqual([0.01, 0.01, 0.01]);
    expect(irsaliyeToplam(satirlar, 1, 0, 0).ara).toBe(0.02);
  });
});

describe('satirEkle', () => {
  it('adds to a listed stock, keeping its own price, and moves it to the front', () => {
    const a = satir({ stokId: 1, miktar: 1.2344, fiyat: 7, iskonto1: 5 });
    const b = satir({ stokId: 2 });
    const c = satir({ stokId: 3 });
    // The quantities add to 2.2344 and round to 2.234; the incoming price, discount and VAT rate
    // are discarded.
    const sonuc = satirEkle([b, a, c], satir({ stokId: 1, miktar: 1, fiyat: 99, iskonto1: 0, kdvOrani: 1 }));
    expect(sonuc.map((s) => s.stokId)).toEqual([1, 2, 3]);
    expect(sonuc[0]).toEqual({ ...a, miktar: 2.234 });
    expect(a.miktar).toBe(1.2344);
  });

  it('puts a new stock at the front', () => {
    const yeni = satir({ stokId: 9 });
    expect(satirEkle([satir({ stokId: 1 })], yeni).map((s) => s.stokId)).toEqual([9, 1]);
  });
});

describe('goods receipt', () => {
  function kabul(p: Partial<KabulSatiri>): KabulSatiri {
    return {
      stokId: 1,
      kodu: '1',
      stokAdi: 'S',
      birim: 'ADET',
      beklenen: 3,
      gelen: 0,
      belgesiz: false,
      ...p,
    };
  }

  // A shortfall of 0.0001 rounds away, so 2.9999 of 3 is complete. toBe tells -0 from 0, so the
  // rounding must return a plain 0 here. The off-document flag is tested before the quantity, so
  // such a row isn't waiting even at 0.
  it.each<[Partial<KabulSatiri>, string, number]>([
    [{ gelen: 0 }, 'bekliyor', -3],
    [{ gelen: 3 }, 'tamam', 0],
    [{ gelen: 1.5 }, 'eksik', -1.5],
    [{ gelen: 5 }, 'fazla', 2],
    [{ gelen: 2.9999 }, 'tamam', 0],
    [{ belgesiz: true, beklenen: 0, gelen: 0 }, 'belgesiz', 0],
  ])('%j is %s with a difference of %s', (p, durum, fark) => {
    expect(kabulDurumu(kabul(p))).toBe(durum);
    expect(kabulFark(kabul(p))).toBe(fark);
  });

  it('a scan adds to its row and moves it to the front; an unknown stock gets a new row', () => {
    const rows = [kabul({ stokId: 1 }), kabul({ stokId: 2, gelen: 1, belgesiz: true, beklenen: 0 })];
    // The flag passed in matters only for a new row: stock 2 stays off the document despite the
    // false. Its quantity is 1 + 0.3334, rounded to 1.333.
    const bir = kabulOkut(rows, { id: 2, kodu: '2', stokAdi: 'B', birim: 'KG' }, 0.3334, false);
    expect(bir.map((s) => [s.stokId, s.gelen, s.belgesiz])).toEqual([
      [2, 1.333, true],
      [1, 0, false],
    ]);
    const iki = kabulOkut(bir, { id: 7, kodu: '7', stokAdi: 'Yeni', birim: 'ADET' }, 2.00049, true);
    expect(iki[0]).toEqual({
      stokId: 7,
      kodu: '7',
      stokAdi: 'Yeni',
      birim: 'ADET',
      beklenen: 0,
      gelen: 2,
      belgesiz: true,
    });
    expect(rows[1].gelen).toBe(1);
  });

  it('setting a quantity keeps the order and never goes below 0', () => {
    const rows = [kabul({ stokId: 1, gelen: 2 }), kabul({ stokId: 2, gelen: 2 })];
    expect(kabulMiktarYap(rows, 2, -1).map((s) => s.gelen)).toEqual([2, 0]);
    // This starts again from the untouched rows, so stock 2 still has 2. A half in the fourth
    // decimal rounds up: 1.0005 becomes 1.001.
    expect(kabulMiktarYap(rows, 1, 1.0005).map((s) => s.gelen)).toEqual([1.001, 2]);
  });

  // Each row counts at most its expected quantity: 0 + 3 + 4 = 7 of 10, so 70 %. A row with
  // nothing received counts as short, and one off the document as excess. When nothing is expected
  // the share is 0, with no division by zero. 0.04 of 8 is 0.5 %, which rounds to 1.
  it.each<[string, Partial<KabulSatiri>[], object]>([
    [
      'a short row and an excess row',
      [
        { beklenen: 3, gelen: 0 },
        { stokId: 2, beklenen: 3, gelen: 5 },
        { stokId: 3, beklenen: 4, gelen: 4 },
      ],
      { beklenen: 10, alinan: 7, eksikKalem: 1, fazlaKalem: 1, yuzde: 70 },
    ],
    [
      'only rows off the document',
      [{ belgesiz: true, beklenen: 0, gelen: 4 }],
      { beklenen: 0, alinan: 0, eksikKalem: 0, fazlaKalem: 1, yuzde: 0 },
    ],
    ['a half rounds up', [{ beklenen: 8, gelen: 0.04 }], { yuzde: 1 }],
    ['no rows', [], { beklenen: 0, alinan: 0, eksikKalem: 0, fazlaKalem: 0, yuzde: 0 }],
  ])('summary: %s', (_ad, p, beklenen) => {
    expect(kabulOzeti(p.map(kabul))).toMatchObject(beklenen);
  });
});
