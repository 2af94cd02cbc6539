/*
 * Pins both directions of the waybill records: the readers turn loosely typed server answers into
 * normalised summaries, lists, details and templates, and `irsGovde` turns a form into the body of
 * a save. The reader cases feed raw objects with alternative field names, numbers as text, nulls
 * and gaps. The writer cases start from a valid form built by `form` and `satir` and override only
 * the fields under test.
 */
import {
  irsAyrintiDon,
  irsGovde,
  irsListeDon,
  irsOzetDon,
  irsSablonDon,
  type IrsaliyeFormSatiri,
  type IrsaliyeFormu,
} from './irsaliyeKayitlari';

describe('irsOzetDon', () => {
  // `cariOzet` fills in for the absent `cariOz`, the amount is read despite its trailing `TL`, and
  // `pdfVar` 1 becomes true. The invoice id stays the text `130`, while `gibDurum` becomes the
  // number 3.
  it('reads a list row with its alternative fields and lenient numbers', () => {
    expect(
      irsOzetDon({
        id: 701,
        yon: 1,
        tarih: '2027-03-14',
        tarihGoster: '14.03.2027',
        cariOzet: 'S0001 — Ege Süt',
        evrakSeriNo: 'EGE2027000000150',
        soforOz: 'Hasan Çelik · 35 ES 123',
        fGenelToplam: '18450.6 TL',
        faturalandiFaturaId: '130',
        gibDurum: '3',
        gibHata: 'Alıcı bulunamadı',
        ettn: 'e-1',
        eIrsaliyeDurumGoster: 'BASARISIZ',
        pdfVar: 1,
      }),
    ).toEqual({
      id: 701,
      yon: 1,
      tarih: '2027-03-14',
      tarihGoster: '14.03.2027',
      cari: 'S0001 — Ege Süt',
      evrakSeriNo: 'EGE2027000000150',
      eIrsaliyeNo: '',
      sofor: 'Hasan Çelik · 35 ES 123',
      toplam: 18450.6,
      faturaId: '130',
      gibDurum: 3,
      gibHata: 'Alıcı bulunamadı',
      ettn: 'e-1',
      eDurum: 'BASARISIZ',
      pdfVar: true,
    });
  });

  // A number other than 0 reads as 1, also when negative or given as text; what cannot be read as
  // a number reads as 0.
  it.each<[unknown, 0 | 1]>([
    [2, 1],
    [1, 1],
    ['1', 1],
    [-1, 1],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['gelen', 0],
  ])('a direction of %j reads %s', (yon, beklenen) => {
    expect(irsOzetDon({ yon }).yon).toBe(beklenen);
  });

  // Only null or a missing field lets the next name take over. An empty text counts as a value, so
  // the customer stays empty although `cariOzet` holds `B`.
  it('takes the document date before the plain date, and an empty text as present', () => {
    expect(irsOzetDon({ belgeTarihi: '2027-03-10', tarih: '2027-01-01' }).tarih).toBe('2027-03-10');
    expect(irsOzetDon({ belgeTarihi: null, tarih: '2027-01-01' }).tarih).toBe('2027-01-01');
    expect(irsOzetDon({ cariOz: '', cariOzet: 'B' }).cari).toBe('');
  });

  it('reads an empty record with its defaults', () => {
    expect(irsOzetDon(null)).toMatchObject({ id: null, yon: 0, toplam: 0, faturaId: null, pdfVar: false });
  });
});

describe('irsListeDon', () => {
  // The total of 12 stands beside two rows: the figures come from the server and are not recounted
  // from the rows, which may be only a part of the list. A row without an amount reads as 0.
  it('keeps the server figures as sent and maps each row', () => {
    const l = irsListeDon({ toplam: '12', toplamTutar: 990.5, satirlar: [{ id: 1, fGenelToplam: 5 }, {}] });
    expect(l.toplam).toBe(12);
    expect(l.toplamTutar).toBe(990.5);
    expect(l.satirlar.map((s) => s.toplam)).toEqual([5, 0]);
  });

  it.each<unknown>([undefined, {}, { satirlar: 'x' }, []])('an answer without rows (%j) has none', (c) => {
    expect(irsListeDon(c)).toEqual({ toplam: 0, toplamTutar: 0, satirlar: [] });
  });
});

describe('irsAyrintiDon', () => {
  // The defaults are not all alike: the VAT mode and the rate fall back to 1, the price code to 0,
  // and the customer, depot and currency ids to null.
  it('reads a full waybill with its defaults', () => {
    const a = irsAyrintiDon({ id: 'A-7', satirlar: [{ stokId: '1001', miktar: '2.5' }] });
    expect(a).toMatchObject({
      id: 'A-7',
      kdvSekli: 1,
      fiyatKodu: 0,
      kur: 1,
      cariId: null,
      depoId: null,
      dovizId: null,
      cari: '',
      sofor: '',
    });
    // Compared in full, so a line must carry each of these fields even when the server sent only
    // two, and its numbers arrive as numbers.
    expect(a.satirlar).toEqual([
      {
        stokId: 1001,
        kodu: '',
        stokAdi: '',
        birim: '',
        miktar: 2.5,
        fiyat: 0,
        kdvOrani: 0,
        iskonto1: 0,
        iskonto2: 0,
        aciklama: '',
      },
    ]);
  });

  // Where a field has two names, the one that must lose holds `x`, so a wrong order of reading
  // shows up in the result.
  it('reads the ERP field names first', () => {
    const a = irsAyrintiDon({
      cariId: 601,
      belgeSaati: '09:15',
      saat: 'x',
      depoId: 1,
      dovizCinsiId: 2,
      dovizKuru: '36.85',
      kdvSekli: 0,
      fiyatKodu: 1,
      genelAciklama: 'Not',
      aciklama: 'x',
      genelIskontoYuzde: '5',
      yuvarlamaTutar: -0.25,
      tasiyiciFirmaVkn: '1234567890',
      tasiyiciFirmaUnvan: 'Hızlı Lojistik',
      tasiyiciFirmaVergiDairesi: 'Konak',
      tasimaAracPlaka: '35 ES 123',
      plaka: 'x',
      tasimaEkNot: 'Soğuk zincir',
      satirlar: [
        {
          stokKodu: '1001',
          kodu: 'x',
          birimAdi: 'ADET',
          birimFiyat: 34.2,
          kdv: 10,
          iskontoYuzde1: 5,
          iskontoYuzde2: 2,
          aciklama: 'kırık koli',
        },
      ],
    });
    // No driver name was sent, so the driver text is made of the plate alone.
    expect(a).toMatchObject({
      cariId: 601,
      saat: '09:15',
      depoId: 1,
      dovizId: 2,
      kur: 36.85,
      kdvSekli: 0,
      fiyatKodu: 1,
      aciklama: 'Not',
      genelIskontoYuzde: 5,
      yuvarlama: -0.25,
      tasiyiciVkn: '1234567890',
      tasiyiciUnvan: 'Hızlı Lojistik',
      tasiyiciVergiDairesi: 'Konak',
      plaka: '35 ES 123',
      sofor: '35 ES 123',
      tasimaNotu: 'Soğuk zincir',
    });
    expect(a.satirlar[0]).toMatchObject({
      kodu: '1001',
      birim: 'ADET',
      fiyat: 34.2,
      kdvOrani: 10,
      iskonto1: 5,
      iskonto2: 2,
      aciklama: 'kırık koli',
    });
  });

  // The dash appears only between a code and a name that are both there, and a ready-made `cariOz`
  // wins over both.
  it.each<[object, string]>([
    [{ cariKodu: 'C01', cariUnvan: 'ACME' }, 'C01 — ACME'],
    [{ cariUnvan: 'ACME' }, 'ACME'],
    [{ cariKodu: 'C01' }, 'C01'],
    [{ cariOz: 'Özet', cariKodu: 'C01', cariUnvan: 'ACME' }, 'Özet'],
  ])('the customer of %j shows as %s', (ham, beklenen) => {
    expect(irsAyrintiDon(ham).cari).toBe(beklenen);
  });

  // First and last name are joined by a space and the plate follows after a dot; a missing part
  // leaves no stray separator behind.
  it.each<[object, string]>([
    [{ soforAd: 'Ali', tasimaAracPlaka: '34 AB 12' }, 'Ali · 34 AB 12'],
    [{ soforAd: 'Ali', soforSoyad: 'Kaya', plaka: '34 AB 12' }, 'Ali Kaya · 34 AB 12'],
    [{ soforSoyad: 'Kaya' }, 'Kaya'],
    [{ plaka: '34 AB 12' }, '34 AB 12'],
    [{ soforOz: 'Özet', soforAd: 'Ali' }, 'Özet'],
    [{}, ''],
  ])('the driver of %j shows as %s', (ham, beklenen) => {
    expect(irsAyrintiDon(ham).sofor).toBe(beklenen);
  });
});

describe('irsSablonDon', () => {
  it('cuts the date to year-month-day and defaults currency and rate to 1', () => {
    expect(
      irsSablonDon({
        belgeTarihi: '2027-03-15T00:00:00',
        belgeSaati: '10:00',
        evrakSeriNo: 'IRS2027000000004',
      }),
    ).toEqual({
      tarih: '2027-03-15',
      saat: '10:00',
      evrakSeriNo: 'IRS2027000000004',
      dovizId: 1,
      kur: 1,
    });
    // Without `belgeTarihi` the plain date is used, and the currency id and rate are read from
    // text.
    expect(irsSablonDon({ tarih: '2027-01-02', dovizId: '2', kur: '36.5' })).toMatchObject({
      tarih: '2027-01-02',
      dovizId: 2,
      kur: 36.5,
    });
  });
});

/**
 * A sendable line: it has a stock and a quantity above 0, so `irsGovde` keeps it unless a case
 * overrides one of these.
 */
function satir(p: Partial<IrsaliyeFormSatiri> = {}): IrsaliyeFormSatiri {
  return {
    stokId: 1001,
    kodu: '1001',
    stokAdi: 'Süt',
    birim: 'ADET',
    miktar: 2,
    fiyat: 34.2,
    kdvOrani: 10,
    iskonto1: 0,
    iskonto2: 0,
    aciklama: '',
    ...p,
  };
}

/**
 * The overrides are spread last, so a case that passes `satirlar` replaces the whole list rather
 * than adding to it.
 */
function form(p: Partial<IrsaliyeFormu> = {}): IrsaliyeFormu {
  return {
    yon: 1,
    cariId: 601,
    tarih: '2027-03-15',
    saat: '14:30',
    evrakSeriNo: 'EGE2027000000150',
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
    soforAd: 'Hasan',
    soforSoyad: 'Çelik',
    soforKimlikNo: '',
    plaka: '35 ES 123',
    tasimaNotu: '',
    satirlar: [satir()],
    ...p,
  };
}

describe('irsGovde', () => {
  it('writes the fields in the server order, the empty texts included', () => {
    // Compared as text because an object comparison would not see the field order. The currency
    // name `doviz` is not sent, nor are a line's code, name, unit and VAT rate. An empty note is
    // sent for the waybill but left out for a line.
    expect(JSON.stringify(irsGovde(form()))).toBe(
      '{"yon":1,"cariId":601,"tarih":"2027-03-15","saat":"14:30","evrakSeriNo":"EGE2027000000150",' +
        '"depoId":1,"dovizId":1,"kur":1,"kdvSekli":1,"fiyatKodu":0,"aciklama":"","genelIskontoYuzde":0,' +
        '"yuvarlama":0,"tasiyiciVkn":"","tasiyiciUnvan":"","tasiyiciVergiDairesi":"","soforAd":"Hasan",' +
        '"soforSoyad":"Çelik","soforKimlikNo":"","plaka":"35 ES 123","tasimaNotu":"",' +
        '"satirlar":[{"stokId":1001,"miktar":2,"fiyat":34.2,"iskonto1":0,"iskonto2":0}]}',
    );
  });

  it('leaves out the customer, time, series, depot and currency when they are empty', () => {
    const metin = JSON.stringify(
      irsGovde(form({ cariId: null, saat: '  ', evrakSeriNo: '', depoId: null, dovizId: null })),
    );
    // The date directly after the direction shows the customer is gone, and the rate directly
    // after the date shows the same for time, series, depot and currency. A time of blanks only
    // counts as empty.
    expect(metin.startsWith('{"yon":1,"tarih":"2027-03-15","kur":1,"kdvSekli":1,')).toBe(true);
  });

  // Typed numbers follow Turkish writing, with the point grouping thousands and the comma before
  // the decimals: `1.234,5` goes as 1234.5. Rounding is kept to two decimals, so `0,125` goes as
  // 0.13.
  it.each<[string, Partial<IrsaliyeFormu>, object]>([
    ['a rate of 1,5 goes as 1.5', { kur: '1,5' }, { kur: 1.5 }],
    ['a grouped rate reads its thousands', { kur: '1.234,5' }, { kur: 1234.5 }],
    ['an unreadable rate goes as 0', { kur: 'abc' }, { kur: 0 }],
    [
      'typed discount and rounding',
      { genelIskontoYuzde: '7,5', yuvarlama: '-0,25' },
      { genelIskontoYuzde: 7.5, yuvarlama: -0.25 },
    ],
    ['a rounding amount goes to the kuruş', { yuvarlama: '0,125' }, { yuvarlama: 0.13 }],
    ['the time goes in its written form', { saat: ' 7:05 ' }, { saat: '07:05' }],
  ])('%s', (_ad, p, beklenen) => {
    expect(irsGovde(form(p))).toMatchObject(beklenen);
  });

  it('sends only the lines with a stock and a quantity above 0, with their note when there is one', () => {
    const g = irsGovde(
      form({
        satirlar: [
          satir({ stokId: 1001, miktar: 0 }),
          satir({ stokId: 1002, miktar: -1 }),
          satir({ stokId: 0, miktar: 3 }),
          satir({ stokId: 1003, miktar: 1.5, iskonto1: '10,5', aciklama: 'kırık koli' }),
        ],
      }),
    );
    // Only the fourth line is left: the first two fail on quantities 0 and -1, the third on stock
    // 0. Its discount typed as `10,5` goes as the number 10.5.
    expect(JSON.stringify(g.satirlar)).toBe(
      '[{"stokId":1003,"miktar":1.5,"fiyat":34.2,"iskonto1":10.5,"iskonto2":0,"aciklama":"kırık koli"}]',
    );
  });
});
