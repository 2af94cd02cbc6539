/*
 * Checks the retail helpers against exact texts, line objects and error messages, mostly through
 * tables of input and expected result. Two round trips go beyond the helpers: receipt barcodes
 * pass through the scanning resolver and back, and converted lines go on through kalemlerGovde to
 * show what a request would carry. Many inputs are deep-frozen, so a helper that writes into its
 * argument throws instead of passing unnoticed. The tests need no particular order; line keys come
 * from counters that keep running between tests, so generated keys are checked by pattern or
 * uniqueness, not by value.
 */
import { BellekKatalog, cozumle } from '@/scanning';
import { KANALLAR } from './odeme';
import { type SepetSatiri, kalemlerGovde } from './sepet';
import { derinDondur, ornekSatir } from './sepetFixture';
import {
  type FisListeSatiri,
  GUN_MESAJ,
  type IadeFisi,
  KANAL_HAKLARI,
  RAPOR_MESAJ,
  RAPOR_PERIYOTLARI,
  RAPOR_TURLERI,
  belgeTutariMetni,
  fisBarkodu,
  fisBarkoduCoz,
  gunTutari,
  iadeSatirlariOlustur,
  kasaFarki,
  listeOzeti,
  listeSuz,
  odemeMetni,
  odemeSecenekleri,
  para,
  raporDogrula,
  satirTutarMetni,
  stokAyrintilari,
  sunucuKalemleriniCevir,
  tl,
  yetkiOzeti,
} from './tablolar';

describe('money texts', () => {
  // The rows cover the edges of rounding and formatting. 1.005 is stored slightly below its
  // written value, so a plain Math.round(n * 100) / 100 would give 1,00 where 1,01 is expected.
  // -0.001 rounds to zero and must lose its minus, and 1e21 is where JavaScript's own number text
  // switches to exponent form.
  it.each<[number, string]>([
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [-1234.5, '-1.234,50'],
    [1.005, '1,01'],
    [-0.001, '0,00'],
    [1234567.891, '1.234.567,89'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [NaN, '-'],
  ])('tl(%p) is %p', (n, beklenen) => {
    expect(tl(n)).toBe(beklenen);
  });

  it('para adds the lira sign; a document text puts a minus before a return', () => {
    expect(para(12.5)).toBe('12,50 ₺');
    expect(para(Infinity)).toBe('-');
    // A return may arrive with a positive or a negative total. The minus is put before the
    // absolute value, so both give one minus sign and never two.
    expect(belgeTutariMetni('iade', 12.5)).toBe('-12,50 ₺');
    expect(belgeTutariMetni('iade', -12.5)).toBe('-12,50 ₺');
    expect(belgeTutariMetni('satis', 1234.5)).toBe('1.234,50 ₺');
  });

  // The product is rounded to 4 decimals before it is rounded to cents: 3 × 1.235 = 3.705 becomes
  // 3,71. The minus depends on the two return flags alone; the sign of the amount itself is
  // dropped, which is why a price of -4 on an unflagged line reads 4,00.
  it.each<[Partial<SepetSatiri>, string]>([
    [{ miktar: 3, birimFiyat: 1.235 }, '3,71'],
    [{ miktar: 1, birimFiyat: 12.5, iade: true }, '-12,50'],
    [{ miktar: 2, birimFiyat: 1.5, depozitoIade: true }, '-3,00'],
    [{ miktar: 1, birimFiyat: -4 }, '4,00'],
  ])('the amount text of %j is %p', (ek, beklenen) => {
    expect(satirTutarMetni(derinDondur(ornekSatir(ek)))).toBe(beklenen);
  });
});

describe('receipt barcode', () => {
  // The id is padded to 9 digits behind 981 and the check digit closes the 13. For id 1 the
  // weights 1 and 3 alternate over 981000000001: 9 + 24 + 1 + 3 = 37, and 3 more reach 40, so the
  // last digit is 3. A tenth digit would not fit, hence the empty text from 1000000000 on.
  it.each<[number, string]>([
    [1, '9810000000013'],
    [12345, '9810000123453'],
    [999999999, '9819999999995'],
    [0, ''],
    [1.5, ''],
    [-3, ''],
    [1000000000, ''],
    [NaN, ''],
  ])('fisBarkodu(%p) is %p', (id, beklenen) => {
    expect(fisBarkodu(id)).toBe(beklenen);
  });

  // Two forms are accepted after trimming: 13 digits starting with 981 whose check digit is right,
  // or 1 to 9 digits typed by hand. Ten digits fit neither form, and a number instead of a string
  // is refused even when its digits would do.
  it.each<[unknown, number | null]>([
    ['9810000000013', 1],
    [' 9810000000013 ', 1],
    ['9810000000014', null],
    ['9820000000012', null],
    ['12345', 12345],
    ['123456789', 123456789],
    ['1234567890', null],
    ['12a45', null],
    ['', null],
    [12345, null],
  ])('fisBarkoduCoz(%j) is %p', (metin, beklenen) => {
    expect(fisBarkoduCoz(metin)).toBe(beklenen);
  });

  // The ids run from one digit to nine, so both full padding and no padding are covered. This ties
  // the two modules together: a change to the prefix or the length on one side only fails here.
  it.each([1, 42, 12345, 999999999])(
    'the barcode resolver reads the barcode of receipt %p as a receipt return of that receipt',
    async (id) => {
      const barkod = fisBarkodu(id);
      // The catalogue is empty, so the result cannot come from a product that happens to carry the
      // same code.
      const sonuc = await cozumle(barkod, { katalog: new BellekKatalog([]), baglam: 'perakende' });
      expect(sonuc).toMatchObject({ durum: 'ozel', ozel: 'fis-iade', temiz: barkod });
      expect(fisBarkoduCoz(sonuc.temiz)).toBe(id);
    },
  );
});

describe('return lines from a receipt', () => {
  // The three lines differ on purpose: a weighed line with every field used, a line whose net
  // price is above its list price, and a line with no list price at all.
  const fis: IadeFisi = derinDondur({
    faturaId: 55,
    satirlar: [
      {
        kaynakDetayId: 1,
        stokId: 10,
        stokKodu: 'A',
        urunAdi: 'Elma',
        kdvOrani: 1,
        kalanMiktar: 2,
        netBirimFiyat: 9,
        listeBirimFiyat: 10,
        tartimKgSatirMi: true,
      },
      { kaynakDetayId: 2, stokId: 11, kalanMiktar: 5, netBirimFiyat: 12, listeBirimFiyat: 10 },
      { kaynakDetayId: 3, stokId: 12, kalanMiktar: 5, netBirimFiyat: 1 },
    ],
  });

  it('builds a return line per chosen quantity, cut to what is left to return', () => {
    const { satirlar, hata } = iadeSatirlariOlustur(
      fis,
      new Map([
        [1, 3.00049],
        [2, 1],
      ]),
    );
    expect(hata).toBeUndefined();
    expect(satirlar).toEqual([
      {
        anahtar: 'iade-55-1',
        stokId: 10,
        kodu: 'A',
        ad: 'Elma',
        birim: 'KG',
        kdvOrani: 1,
        miktar: 2,
        listeFiyat: 10,
        birimFiyat: 9,
        iade: true,
        depozitoIade: false,
        ikram: false,
        terazi: true,
        kaynakFaturaId: 55,
        kaynakFaturaDetayId: 1,
        not: 'Fişten iade · fiş No 55',
      },
      expect.objectContaining({
        anahtar: 'iade-55-2',
        birim: 'ADET',
        kdvOrani: 0,
        listeFiyat: 12,
        miktar: 1,
      }),
    ]);
    // A return line is sent with its source receipt and source line but without its unit price of
    // 9.
    expect(kalemlerGovde(satirlar)[0]).toEqual({
      stokId: 10,
      miktar: 2,
      iade: true,
      kaynakFaturaId: 55,
      kaynakFaturaDetayId: 1,
    });
  });

  it('takes a plain record of quantities too', () => {
    expect(iadeSatirlariOlustur(fis, { 3: 1.2345 }).satirlar.map((s) => s.miktar)).toEqual([1.235]);
  });

  // The last two rows end in the same message by different paths: 0.0004 rounds to 0 at three
  // decimals, while id 99 is never looked up, because the loop walks the receipt's lines and not
  // the chosen quantities.
  it.each<[string, ReadonlyMap<number, number>]>([
    ['nothing chosen', new Map()],
    ['only zero quantities', new Map([[1, 0]])],
    ['a quantity that rounds to nothing', new Map([[2, 0.0004]])],
    ['a quantity for no line of the receipt', new Map([[99, 1]])],
  ])('%s asks to choose a product', (_ad, miktarlar) => {
    expect(iadeSatirlariOlustur(fis, miktarlar)).toEqual({ satirlar: [], hata: 'İade edilecek ürün seçin.' });
  });
});

describe('server lines to cart lines', () => {
  it('converts a line with the stock details, dropping lines without a stock', () => {
    const satirlar = sunucuKalemleriniCevir(
      derinDondur([
        { muhStokId: 3, stokKodu: 'K3', urunAdi: 'Su', adet: 2, birimFiyat: 5, listeBirimFiyat: 5 },
        { muhStokId: 0, urunAdi: 'Not' },
        { urunAdi: 'Stoksuz' },
      ]),
      new Map([[3, { kdvOrani: 10, birim: 'ŞİŞE' }]]),
    );
    expect(satirlar).toHaveLength(1);
    expect(satirlar[0]).toMatchObject({
      stokId: 3,
      kodu: 'K3',
      ad: 'Su',
      birim: 'ŞİŞE',
      kdvOrani: 10,
      miktar: 2,
      listeFiyat: 5,
      birimFiyat: 5,
      iade: false,
      depozitoIade: false,
      ikram: false,
      terazi: false,
      genelIskontoPayi: 0,
    });
    // The key is made from the clock and a running counter in base 36, so only its shape can be
    // checked.
    expect(satirlar[0].anahtar).toMatch(/^p[0-9a-z]+$/);
    // The price equals the list price, so nothing marks it as set by hand.
    expect(satirlar[0].elleFiyat).toBeUndefined();
    expect(satirlar[0].seviye).toBeUndefined();
  });

  // Without a list price above 0 the unit price stands in for it, so the second line ends with 0
  // for both.
  it('without stock details: weighed lines are "KG", others "ADET", VAT 0; quantity 1 and prices 0 by default', () => {
    const [kg, adet] = sunucuKalemleriniCevir([
      { muhStokId: 1, tartimKgSatirMi: true, adet: 0.5 },
      { muhStokId: 2 },
    ]);
    expect(kg).toMatchObject({ birim: 'KG', terazi: true, kdvOrani: 0, miktar: 0.5 });
    expect(adet).toMatchObject({ birim: 'ADET', kdvOrani: 0, miktar: 1, listeFiyat: 0, birimFiyat: 0 });
  });

  // The server sets iptal on both kinds of line here, and the deposit flag takes precedence. Both
  // lines have a unit price of 1 against a list price of 2, a difference that would give an
  // ordinary sale line a manual price.
  it('a deposit-return line with the return flag is a deposit return, not a return', () => {
    const [d, i] = sunucuKalemleriniCevir([
      { muhStokId: 1, iptal: true, depozitoIadeSatiriMi: true, birimFiyat: 1, listeBirimFiyat: 2 },
      {
        muhStokId: 2,
        iptal: true,
        kaynakFaturaId: 8,
        kaynakFaturaDetayId: 80,
        birimFiyat: 1,
        listeBirimFiyat: 2,
      },
    ]);
    expect(d).toMatchObject({ depozitoIade: true, iade: false });
    expect(i).toMatchObject({ iade: true, kaynakFaturaId: 8, kaynakFaturaDetayId: 80 });
    // Returns and deposit returns are priced from their receipt: no manual price.
    expect([d.elleFiyat, i.elleFiyat]).toEqual([undefined, undefined]);
  });

  it('a parked line with a manual price of 90 over a list price of 100 is recalled and sent back at 90', () => {
    const [s] = sunucuKalemleriniCevir([{ muhStokId: 4, adet: 1, birimFiyat: 90, listeBirimFiyat: 100 }]);
    expect(s).toMatchObject({ listeFiyat: 100, birimFiyat: 90, elleFiyat: 90 });
    expect(kalemlerGovde([s])).toEqual([{ stokId: 4, miktar: 1, fiyat: 90 }]);
  });

  // The share is spread over the quantity and added back before comparing with the list price. The
  // first line gives 9 + 2 / 2 = 10, equal to the list, so no manual price; the second gives 7 + 2
  // / 2 = 8, which differs from 10 and is kept as the manual price.
  it('a general-discount share is not taken for a manual price', () => {
    const [payli, elle] = sunucuKalemleriniCevir([
      { muhStokId: 5, adet: 2, birimFiyat: 9, listeBirimFiyat: 10, genelIskontoDagitilanTl: 2 },
      { muhStokId: 6, adet: 2, birimFiyat: 7, listeBirimFiyat: 10, genelIskontoDagitilanTl: 2 },
    ]);
    expect(payli.elleFiyat).toBeUndefined();
    expect(payli.genelIskontoPayi).toBe(2);
    expect(elle.elleFiyat).toBe(8);
  });

  // The price of 85 differs from the list price of 100, yet no manual price is set, because the
  // level already accounts for the difference. The details come as a plain record here, which is
  // accepted like a Map.
  it('a level given in the stock details stays on the line and is sent in place of a manual price', () => {
    const [s] = sunucuKalemleriniCevir([{ muhStokId: 4, adet: 1, birimFiyat: 85, listeBirimFiyat: 100 }], {
      4: { kdvOrani: 20, birim: 'ADET', seviye: 3 },
    });
    expect(s).toMatchObject({ seviye: 3, kdvOrani: 20 });
    expect(kalemlerGovde([s])).toEqual([{ stokId: 4, miktar: 1, seviye: 3 }]);
  });

  // Stock 4 occurs twice in the current lines and the first one wins, so BAŞKA and rate 1 must not
  // appear. Stock 77 is not among the current lines and falls back to ADET, rate 0 and no level.
  it('the details of the current lines keep unit, VAT rate and level across a server cart', () => {
    const simdiki = derinDondur([
      ornekSatir({ stokId: 4, birim: 'KOLİ', kdvOrani: 10, seviye: 2 }),
      ornekSatir({ stokId: 5, birim: 'ADET', kdvOrani: 20 }),
      ornekSatir({ stokId: 4, birim: 'BAŞKA', kdvOrani: 1 }),
    ]);
    const ayrinti = stokAyrintilari(simdiki);
    expect(ayrinti.get(4)).toEqual({ birim: 'KOLİ', kdvOrani: 10, seviye: 2 });
    const yeni = sunucuKalemleriniCevir(
      [
        { muhStokId: 4, birimFiyat: 8, listeBirimFiyat: 10 },
        { muhStokId: 5, birimFiyat: 10, listeBirimFiyat: 10 },
        { muhStokId: 77, iptal: true, depozitoIadeSatiriMi: true, birimFiyat: 1 },
      ],
      ayrinti,
    );
    expect(yeni.map((s) => [s.birim, s.kdvOrani, s.seviye])).toEqual([
      ['KOLİ', 10, 2],
      ['ADET', 20, undefined],
      ['ADET', 0, undefined],
    ]);
  });

  // The cast gets a single object past the type check, to show that a value that is not an array
  // gives an empty list instead of throwing.
  it('a level outside 2 to 5 is ignored; an answer that is no list gives no lines', () => {
    const [s] = sunucuKalemleriniCevir([{ muhStokId: 1, birimFiyat: 10 }], { 1: { seviye: 9 } });
    expect(s.seviye).toBeUndefined();
    expect(sunucuKalemleriniCevir(null)).toEqual([]);
    expect(sunucuKalemleriniCevir({ muhStokId: 1 } as never)).toEqual([]);
  });

  // Both lines have the same stock and are likely converted within the same millisecond, so the
  // counter is what keeps their keys apart.
  it('keys are new for every conversion', () => {
    const a = sunucuKalemleriniCevir([{ muhStokId: 1 }, { muhStokId: 1 }]);
    expect(new Set(a.map((s) => s.anahtar)).size).toBe(2);
  });
});

describe('cash difference and day carry-over', () => {
  // The difference is counted minus system, so a shortage is negative in fark but shown without a
  // sign in the text. It is rounded to cents before being compared with zero, which makes 1000.004
  // against 1000 an exact match.
  it.each<[number, number, { fark: number; metin: string; ton: string }]>([
    [1000, 990.5, { fark: -9.5, metin: 'KASA AÇIĞI: 9,50 ₺ eksik', ton: 'er' }],
    [1000, 1000, { fark: 0, metin: 'Sayım sistemle birebir uyuşuyor.', ton: 'ok' }],
    [1000, 1000.004, { fark: 0, metin: 'Sayım sistemle birebir uyuşuyor.', ton: 'ok' }],
    [1000, 2234.5, { fark: 1234.5, metin: 'KASA FAZLASI: 1.234,50 ₺ fazla', ton: 'wn' }],
  ])('kasaFarki(%p, %p)', (sistem, sayilan, beklenen) => {
    expect(kasaFarki(sistem, sayilan)).toEqual(beklenen);
  });

  // An empty field means no carry-over, not an error. Other text is read in the Turkish way, with
  // dots for thousands and a comma for decimals, then rounded to cents: 1.250,555 becomes 1250.56.
  it.each<[unknown, number]>([
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    ['1.250,555', 1250.56],
    ['0', 0],
  ])('gunTutari of %j is %p', (metin, beklenen) => {
    expect(gunTutari('Nakit', metin)).toBe(beklenen);
  });

  it('refuses a negative or unreadable amount with the field name', () => {
    expect(() => gunTutari('Nakit', '-5')).toThrow('Nakit devir negatif olamaz.');
    expect(() => gunTutari('Kredi', 'on lira')).toThrow('Kredi devir tutarı geçersiz.');
  });

  it('asks before a day opening and closing, naming the day', () => {
    expect(GUN_MESAJ.gunBasiOnay).toBe('Yeni gün başı açılacak.\nDevam edilsin mi?');
    expect(GUN_MESAJ.gunSonuOnay(14)).toBe('Gün #14 kapatılacak.\nDevam edilsin mi?');
  });
});

describe('reports', () => {
  // Compares whole arrays, so adding, removing or moving an entry in either table fails until the
  // expectation is changed with it.
  it('lists eleven report types and six periods in order', () => {
    expect(RAPOR_TURLERI.map((t) => t.id)).toEqual([
      'XRapor',
      'SatilanStok',
      'IadeEdilenStok',
      'KasiyerTahsilat',
      'ReyonBazliSatis',
      'IptalEdilenSatislar',
      'SilinenSatirlar',
      'HappyHour',
      'Promosyon',
      'Kampanya',
      'TsmSatisListesi',
    ]);
    expect(RAPOR_PERIYOTLARI.map((p) => p.ad)).toEqual([
      'Bugün',
      'Dün',
      'Bu hafta',
      'Bu ay',
      'Tarih aralığı',
      'Gün bazlı',
    ]);
  });

  // The rules run in a fixed order and the first failure is returned: period, then day or dates
  // present, then real dates, then their order. The last check compares the texts directly, which
  // matches calendar order only for zero-padded year-month-day, so the date check has to come
  // before it. An end equal to the start passes, and a fixed period never looks at the dates.
  it.each<[string, Parameters<typeof raporDogrula>[0], string | null]>([
    ['no period', { tur: 'XRapor' }, RAPOR_MESAJ.periyotYok],
    ['a day-based report without a day', { periyot: 'GunBazli', gunSonuId: 0 }, RAPOR_MESAJ.gunYok],
    ['a day-based report with a day', { periyot: 'GunBazli', gunSonuId: 4 }, null],
    ['a date range without an end', { periyot: 'TarihBazli', baslangic: '2027-01-01' }, RAPOR_MESAJ.tarihYok],
    [
      'a date range ending before it starts',
      { periyot: 'TarihBazli', baslangic: '2027-02-01', bitis: '2027-01-31' },
      RAPOR_MESAJ.tarihSirasi,
    ],
    ['a one-day range', { periyot: 'TarihBazli', baslangic: '2027-01-31', bitis: '2027-01-31' }, null],
    [
      'a range over a leap day',
      { periyot: 'TarihBazli', baslangic: '2028-02-29', bitis: '2028-03-01' },
      null,
    ],
    // Texts that would sort correctly but name no day.
    [
      'a month 13',
      { periyot: 'TarihBazli', baslangic: '2027-01-01', bitis: '2027-13-01' },
      RAPOR_MESAJ.tarihGecersiz,
    ],
    [
      'a 30th of February',
      { periyot: 'TarihBazli', baslangic: '2027-02-30', bitis: '2027-03-01' },
      RAPOR_MESAJ.tarihGecersiz,
    ],
    [
      'a 29th of February outside a leap year',
      { periyot: 'TarihBazli', baslangic: '2027-02-29', bitis: '2027-03-01' },
      RAPOR_MESAJ.tarihGecersiz,
    ],
    [
      'day.month.year in place of year-month-day',
      { periyot: 'TarihBazli', baslangic: '01.01.2027', bitis: '2027-01-02' },
      RAPOR_MESAJ.tarihGecersiz,
    ],
    [
      'an end that sorts after but is no date',
      { periyot: 'TarihBazli', baslangic: '2027-01-01', bitis: '2027-1-5' },
      RAPOR_MESAJ.tarihGecersiz,
    ],
    ['a fixed period', { periyot: 'Bugun', baslangic: 'x' }, null],
  ])('%s', (_ad, istek, beklenen) => {
    expect(raporDogrula(istek)).toBe(beklenen);
  });
});

describe('receipt list', () => {
  // Only row 2 is flagged as a return; rows 3 to 9 leave the flag out and count as sales. The
  // spaces around the first payment text, the missing one in row 3 and the Turkish letters feed
  // the filter and sorting tests below.
  const satirlar: FisListeSatiri[] = derinDondur([
    {
      id: 1,
      evrakGoster: 'PRK-1',
      cariGoster: 'İSMAİL ÇELİK',
      turAdi: 'Perakende',
      odemeGoster: ' Nakit ',
      genelToplam: 100.005,
      satistanIade: false,
    },
    {
      id: 2,
      evrakGoster: 'PRK-2',
      cariGoster: '—',
      turAdi: 'Perakende iade',
      odemeGoster: 'Kredi Kartı',
      genelToplam: 30,
      satistanIade: true,
    },
    { id: 3, evrakGoster: 'PRK-3', turAdi: 'Perakende', odemeGoster: '', genelToplam: 20 },
    { id: 4, evrakGoster: 'PRK-4', turAdi: 'Perakende', odemeGoster: 'Çek', genelToplam: 10 },
    { id: 5, evrakGoster: 'PRK-5', turAdi: 'Perakende', odemeGoster: 'Ödeme çeki', genelToplam: 5 },
    { id: 6, evrakGoster: 'PRK-6', turAdi: 'Perakende', odemeGoster: 'Dolar', genelToplam: 5 },
    { id: 7, evrakGoster: 'PRK-7', turAdi: 'Perakende', odemeGoster: 'Nakit', genelToplam: 5 },
    { id: 8, evrakGoster: 'PRK-8', turAdi: 'Perakende', odemeGoster: 'İndirim', genelToplam: 5 },
    { id: 9, evrakGoster: 'PRK-9', turAdi: 'Perakende', odemeGoster: 'Ilık', genelToplam: 5 },
  ]);
  const idler = (r: FisListeSatiri[]) => r.map((x) => x.id);

  // Filters combine, so a row must pass every one that is set. Payment is compared with the text
  // as shown, so the padded text of row 1 matches Nakit and the dash finds row 3. The search needs
  // Turkish lower case: the default toLowerCase turns İ into i plus a combining dot, and ismail
  // would then not match İSMAİL.
  it.each<[string, Parameters<typeof listeSuz>[1], number[]]>([
    ['every row', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['sales only', { tur: 'satis' }, [1, 3, 4, 5, 6, 7, 8, 9]],
    ['returns only', { tur: 'iade' }, [2]],
    ['one payment text', { odeme: 'Nakit' }, [1, 7]],
    ['rows without a payment text', { odeme: '—' }, [3]],
    ['a search by Turkish lower case', { arama: '  ismail çelik ' }, [1]],
    ['a search in the type name', { arama: 'İADE' }, [2]],
    ['a search and a kind together', { arama: 'prk-2', tur: 'satis' }, []],
  ])('%s', (_ad, suzgec, beklenen) => {
    expect(idler(listeSuz(satirlar, suzgec))).toEqual(beklenen);
  });

  it('sums sales and returns to cents', () => {
    // The sales add up to 100.005 + 20 + 10 + 5 × 5 = 155.005, rounded to 155.01. The net is taken
    // from the rounded sums, 155.01 - 30 = 125.01, so the three figures shown agree with each
    // other.
    expect(listeOzeti(satirlar)).toEqual({ adet: 9, satis: 155.01, iade: 30, net: 125.01 });
    expect(listeOzeti([])).toEqual({ adet: 0, satis: 0, iade: 0, net: 0 });
  });

  it('a row without a payment text shows a dash', () => {
    expect(odemeMetni(satirlar[0])).toBe('Nakit');
    expect(odemeMetni(satirlar[2])).toBe('—');
  });

  // Nakit occurs in rows 1 and 7 but is offered once, because texts are trimmed before duplicates
  // are removed. Sorting by character code would move Çek, İndirim and Ödeme çeki behind Nakit.
  it('offers each payment text once in Turkish alphabetical order', () => {
    expect(odemeSecenekleri(satirlar)).toEqual([
      'Çek',
      'Dolar',
      'Ilık',
      'İndirim',
      'Kredi Kartı',
      'Nakit',
      'Ödeme çeki',
    ]);
  });
});

describe('retail rights', () => {
  // With no record there is no refusal map, so a question about any code is answered with yes. The
  // three price rights also need a loaded record, which keeps them closed until it arrives.
  it('before the record arrives allows every right and channel but manual and permanent prices and the discount', () => {
    const o = yetkiOzeti(undefined);
    expect([o.bilinen, o.elleFiyat, o.kaliciFiyat, o.genelIskonto]).toEqual([false, false, false, false]);
    expect(o.var('muh_prk_park_sil')).toBe(true);
    expect(KANALLAR.every((k) => o.kanalVar(k.id))).toBe(true);
  });

  // Only a code mapped to true is refused; muh_prk_park_sil mapped to false stays allowed. The two
  // refused channels share one right code, so a single refusal closes both.
  it('follows the refusal map and the price-change flag', () => {
    const o = yetkiOzeti(
      derinDondur({
        fiyatDegis: true,
        ret: {
          muh_prk_kalici_fiyat_degistir: true,
          muh_prk_odeme_yemek_karti: true,
          muh_prk_park_sil: false,
        },
      }),
    );
    expect([o.bilinen, o.elleFiyat, o.kaliciFiyat, o.genelIskonto]).toEqual([true, true, false, true]);
    expect(o.var('muh_prk_park_sil')).toBe(true);
    expect(o.kanalVar('nakit')).toBe(true);
    expect(o.kanalVar('sodexo')).toBe(false);
    expect(o.kanalVar('yemek-karti')).toBe(false);
    expect(o.kanalVar('bilinmeyen')).toBe(true);
    // This name exists on every object through its prototype, not as an entry of the channel
    // table, so it is treated like any unlisted channel.
    expect(o.kanalVar('constructor')).toBe(true);
  });

  // An empty refusal map is still a loaded record, so the discount opens, while both price rights
  // also need fiyatDegis to be true.
  it('without the price-change flag refuses manual and permanent prices', () => {
    const o = yetkiOzeti({ ret: {} });
    expect([o.elleFiyat, o.kaliciFiyat, o.genelIskonto]).toEqual([false, false, true]);
  });

  // A channel missing from the table counts as allowed whatever the server refuses, so a channel
  // added to KANALLAR needs its entry here too. Both lists are sorted because only their members
  // matter.
  it('guards every payment channel with a right code', () => {
    expect(Object.keys(KANAL_HAKLARI).sort()).toEqual(KANALLAR.map((k) => k.id).sort());
  });
});
