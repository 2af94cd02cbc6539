/*
 * Checks the form's rules by plain calls, without rendering or a server. One loaded record, KAYIT,
 * feeds the tests of loading and of the totals body, while the tests of choosing a type start from
 * an empty form. Number texts are checked by examples and then by generated values. The picker
 * tests run on the actual code lists, so their fixed counts must change whenever those lists do.
 */
import * as fc from 'fast-check';

import { faturaKaydiDon } from './faturaKayitlari';
import { bosForm } from './faturaKurallari';
import {
  duzMetin,
  formdan,
  grupAdindan,
  hesapGovdesiKur,
  iadeTuru,
  kodDugmeBasligi,
  kodSayilari,
  kodSuz,
  koliEkle,
  turUygula,
  varsayilanTur,
  virgulluMetin,
  type DokunulanAlan,
} from './faturaFormu';
import { say } from './faturaTutarlari';

/**
 * The fixed seed generates the same 300 cases in every run, so a failure can be repeated.
 */
const AYAR = { seed: 5107, numRuns: 300 };

/**
 * Shared by many tests, which may change the forms made from it because formdan builds new objects
 * and a new line array each time. The blank due date, store 0 and blank scenario are there to
 * reach the fallbacks of formdan.
 */
const KAYIT = faturaKaydiDon({
  id: 41,
  faturaTuru: 1,
  faturaTipi: 1,
  kasaId: 3,
  cariId: 7,
  cariUnvan: 'Yıldız Gıda',
  olusturmaTarihi: '2026-11-02T00:00:00',
  vadeTarihi: '',
  evrakSeriNo: 'ZZA2026000000041',
  dovizKuru: 1.5,
  dovizCinsiId: 2,
  depoId: 0,
  fiyatKodu: 1,
  kdvSekli: 0,
  faturaAciklama: 'Not',
  eBelgeTipi: 0,
  genelIskontoYuzde: 5,
  yuvarlamaTutar: -0.2,
  ublSenaryoKodu: '',
  ublFaturaTipKodu: 'ISTISNA',
  satirlar: [
    {
      stokId: 1001,
      stokKodu: 'SUT',
      stokAdi: 'Süt',
      miktar: 2.5,
      fiyat: 10,
      iskontoYuzde1: 10,
      satirKdvModu: 0,
      aciklama: 'a',
      ublKalemKod: '351',
      ozelMatrahTutari: 40,
    },
  ],
});

describe('a loaded invoice as the form', () => {
  it('an edit keeps the record: payment, cash account, number, rounding, codes; vade falls back to the date', () => {
    // Today is given as a date unlike the record's, so an edit that wrongly took today would show.
    const f = formdan(KAYIT, 'Satış Faturası', false, '2027-01-01');
    expect(f).toMatchObject({
      id: 41,
      tip: 1,
      kasaId: 3,
      tarih: '2026-11-02',
      vade: '2026-11-02',
      evrakNo: 'ZZA2026000000041',
      yuvarlama: -0.2,
      gonderim: 0,
      depoId: null,
      dovizId: 2,
      senaryo: 'TEMELFATURA',
      ublTip: 'ISTISNA',
      otoGonder: false,
    });
    // The record brings no unit or VAT rate for the line, so the form gets '' and 0.
    expect(f.satirlar[0]).toMatchObject({
      birim: '',
      kdvOrani: 0,
      ublKod: '351',
      ozelMatrah: 40,
      miktar: 2.5,
    });
    // The key must be absent altogether, not present with an undefined value.
    expect(f.satirlar[0]).not.toHaveProperty('adetCarpani');
  });

  it('a copy has no id or number, today, open payment, rounding 0, electronic sending and no codes', () => {
    // The same record with the copy flag on. Sending becomes 1 although the record's eBelgeTipi is
    // 0, while the exchange rate 1.5 and the discount 5 are carried over.
    const f = formdan(KAYIT, 'Satış Faturası', true, '2027-01-01');
    expect(f).toMatchObject({
      id: 0,
      tip: 0,
      kasaId: null,
      tarih: '2027-01-01',
      vade: '2027-01-01',
      evrakNo: '',
      yuvarlama: 0,
      gonderim: 1,
      kur: 1.5,
      genelIskonto: 5,
      kdvSekli: 0,
      aciklama: 'Not',
      cariId: 7,
      cariAd: 'Yıldız Gıda',
    });
    // The line loses its code and special base but keeps its discount and note.
    expect(f.satirlar[0]).toMatchObject({ ublKod: '', ozelMatrah: null, iskonto1: 10, aciklama: 'a' });
  });

  it.each([
    ['Perakende Satış Faturası', 'perakende'],
    ['Alış Faturası', 'alis'],
    ['ALIS IADE', 'alis'],
    ['Satış Faturası', 'satis'],
    ['', 'satis'],
  ])('the type name %s belongs to the group %s', (ad, grup) => {
    // Retail is tested first, purchase second, and everything else, an empty name included, is
    // sales. 'ALIS IADE' shows that capitals without Turkish letters are recognised too.
    expect(grupAdindan(ad)).toBe(grup);
  });

  it('a return takes the first return type that is not a proforma', () => {
    // The first entry is a return as well, but a proforma one, so the search goes on to id 3.
    expect(
      iadeTuru([
        { id: 9, ad: 'Proforma İade' },
        { id: 3, ad: 'Satıştan İade Faturası' },
      ]),
    ).toEqual({ id: 3, ad: 'Satıştan İade Faturası' });
    // Without a return type the answer is null, not the first entry as in varsayilanTur.
    expect(iadeTuru([{ id: 1, ad: 'Satış Faturası' }])).toBeNull();
  });
});

describe('choosing a type', () => {
  const LISTE = [
    { id: 5, ad: 'Proforma Satış Faturası' },
    { id: 3, ad: 'Satıştan İade Faturası' },
    { id: 1, ad: 'Satış Faturası' },
  ];

  it('the default is the first type neither proforma nor return, else the first', () => {
    // Id 5 is a proforma and id 3 a return, so the third entry wins.
    expect(varsayilanTur(LISTE)?.id).toBe(1);
    // The first two entries alone hold no ordinary type, so the fallback gives the first, even
    // though it is a proforma.
    expect(varsayilanTur(LISTE.slice(0, 2))?.id).toBe(5);
    expect(varsayilanTur([])).toBeNull();
  });

  // The columns are the name, whether the choice is by hand, the touched fields, and the expected
  // price code and UBL type. The form starts at 1 and 'TICARIFATURA', so 0 and 'ALIS' mean the
  // purchase type was applied and unchanged values mean it was held back.
  it.each<[string, boolean, DokunulanAlan[], number, string]>([
    ['automatic, nothing touched', false, [], 0, 'ALIS'],
    ['automatic, price code and UBL type touched', false, ['fiyatKodu', 'ubltip'], 1, 'TICARIFATURA'],
    ['by hand, both touched', true, ['fiyatKodu', 'ubltip'], 0, 'ALIS'],
  ])('%s', (_ad, elle, dokunulan, fiyatKodu, ublTip) => {
    const f = { ...bosForm('2027-01-01'), fiyatKodu: 1, ublTip: 'TICARIFATURA' };
    const g = turUygula(f, { id: 2, ad: 'Alış Faturası' }, elle, new Set(dokunulan));
    expect(g).toMatchObject({ turId: 2, turAd: 'Alış Faturası', fiyatKodu, ublTip });
  });

  it('a special UBL type survives any later choice; a proforma turns the send switch off', () => {
    const f = { ...bosForm('2027-01-01'), ublTip: 'TEVKIFAT', otoGonder: true };
    // Even a choice by hand, which overrides touched fields, leaves 'TEVKIFAT' in place.
    expect(turUygula(f, { id: 3, ad: 'Satıştan İade Faturası' }, true, new Set()).ublTip).toBe('TEVKIFAT');
    expect(turUygula(f, { id: 5, ad: 'Proforma Satış Faturası' }, false, new Set()).otoGonder).toBe(false);
    // Any other type leaves the switch as it was; turUygula never turns it on.
    expect(turUygula(f, { id: 1, ad: 'Satış Faturası' }, false, new Set()).otoGonder).toBe(true);
  });
});

describe('the server totals body', () => {
  it('reads the typed discount and rounding and sends only lines with a stock and a quantity', () => {
    const f = formdan(KAYIT, 'Satış Faturası', false, '2027-01-01');
    // These two fields may hold text as typed: '2,5' is read as 2.5, and the unreadable 'x' counts
    // as 0.
    f.genelIskonto = '2,5';
    f.yuvarlama = 'x';
    // Each added line breaks one half of the filter, the first with stock 0 and the second with
    // quantity 0, so only the original line may remain in the body.
    f.satirlar.push({ ...f.satirlar[0], uid: 'z', stokId: 0 }, { ...f.satirlar[0], uid: 'y', miktar: 0 });
    expect(hesapGovdesiKur(f)).toEqual({
      fiyatKodu: 1,
      kdvSekli: 0,
      genelIskontoYuzde: 2.5,
      yuvarlama: 0,
      satirlar: [
        { stokId: 1001, miktar: 2.5, fiyat: 10, iskonto1: 10, iskonto2: 0, kdvModu: 0, ublKalemKod: '351' },
      ],
      ublFaturaTipi: 'ISTISNA',
    });
  });

  it('sends neither a type nor codes for lines without codes', () => {
    const f = formdan(KAYIT, 'Satış Faturası', false, '2027-01-01');
    // Only the codes are blanked. The form's type is still 'ISTISNA' and the line keeps its
    // special base of 40, so the missing type in the body is due to the codes alone.
    f.satirlar = f.satirlar.map((s) => ({ ...s, ublKod: '' }));
    const g = hesapGovdesiKur(f);
    expect(g).not.toHaveProperty('ublFaturaTipi');
    expect(g.satirlar[0]).not.toHaveProperty('ublKalemKod');
  });

  it('loads the VAT rate the server booked on a line; a copy starts at 0', () => {
    // A changed copy of the record, so that KAYIT itself stays without a rate for the last check.
    const kayit = { ...KAYIT, satirlar: [{ ...KAYIT.satirlar[0], kdvOrani: 1 }] };
    expect(formdan(kayit, 'Satış Faturası', false, '2027-01-01').satirlar[0].kdvOrani).toBe(1);
    expect(formdan(kayit, 'Satış Faturası', true, '2027-01-01').satirlar[0].kdvOrani).toBe(0);
    expect(formdan(KAYIT, 'Satış Faturası', false, '2027-01-01').satirlar[0].kdvOrani).toBe(0);
  });
});

describe('line sheet texts', () => {
  it.each([
    [2.5, '2,5'],
    [1234.5, '1234,5'],
    [1e-7, '0,0000001'],
    [3, '3'],
  ])('%p is shown as %s', (n, metin) => {
    // String(1e-7) is '1e-7', so that row goes through the fixed 20 decimals with the trailing
    // zeros cut. 1234.5 shows that thousands get no separator.
    expect(virgulluMetin(n)).toBe(metin);
  });

  it.each([
    ['3', 12, '15'],
    ['abc', 12, '12'],
    ['1,5', 6, '7,5'],
    ['0,3333', 0.0001, '0,333'],
  ])('one carton on %s with multiplier %p gives %s', (miktar, carpan, yeni) => {
    // The sum is rounded to three decimals: 0.3333 + 0.0001 is 0.3334, shown as '0,333'.
    // Unreadable text counts as 0, so 'abc' plus 12 gives '12'.
    expect(koliEkle(miktar, carpan)).toBe(yeni);
  });

  it('the code button names the code and 34 characters of its description, or asks for one', () => {
    // The type is given in lower case with spaces, so the description is found only if the title
    // normalises it.
    const baslik = kodDugmeBasligi(' tevkifat ', '601');
    const [kod, aciklama] = baslik.split(' — ');
    expect(kod).toBe('601');
    expect(aciklama.length).toBeLessThanOrEqual(34);
    // The cut at 34 characters adds no dots.
    expect(baslik).not.toMatch(/…|\.\.\.$/);
    expect(kodDugmeBasligi('ISTISNA', '')).toMatch(/: seçin$/);
    // A type without a title of its own gets the general wording.
    expect(kodDugmeBasligi('SATIS', '')).toBe('UBL kodu: seçin');
  });

  it('typed numbers and the plain texts read back to the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }), (n) => {
        // Very small values are the hard case, as String writes them with an exponent; the large
        // ones in this range are still written out in full.
        const m = virgulluMetin(n);
        expect(m).not.toMatch(/e|NaN|Infinity/i);
        expect(say(m)).toBeCloseTo(n, 6);
        expect(duzMetin(n)).not.toMatch(/e/i);
      }),
      AYAR,
    );
  });

  it('a carton step never gives an exponent or NaN, whatever was typed', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), fc.integer({ min: 2, max: 1000 }), (metin, carpan) => {
        const m = koliEkle(metin, carpan);
        // At most three decimals after a comma. The minus sign is allowed because the typed
        // quantity may be below zero by more than a carton.
        expect(m).toMatch(/^-?\d+(,\d{1,3})?$/);
      }),
      AYAR,
    );
  });
});

describe('the code picker list', () => {
  it('counts the exemption chips over the whole list: 84, 38, 46', () => {
    // The spaces and the dotless ı are normalised away before the lookup. As 38 + 46 = 84, each
    // exemption code starts with 2 or 3, and the two chips together cover the list.
    expect(kodSayilari(' istısna ')).toEqual({ tum: 84, kismi: 38, tam: 46 });
    expect(kodSuz('ISTISNA', '', '2').every((r) => r[0].startsWith('2'))).toBe(true);
    // As many rows as the chip for full exemption announces.
    expect(kodSuz('ISTISNA', '', '3')).toHaveLength(46);
  });

  it('finds a code by its number and descriptions by Turkish lower case', () => {
    // The search looks in code and description together, so other rows may match as well; hence
    // only membership is checked.
    expect(kodSuz('ISTISNA', ' 351 ', '').map((r) => r[0])).toContain('351');
    // Plain toLowerCase turns İ into an i with a separate combining dot, which would not match
    // ordinary text.
    const ihracat = kodSuz('ISTISNA', 'İHRACAT', '');
    expect(ihracat.length).toBeGreaterThan(0);
    // Each code of this type carries a rate, the third field, which the picker shows under the
    // description.
    expect(kodSuz('TEVKIFATIADE', '', '').every((r) => r[2] !== '')).toBe(true);
    // An ordinary sales type has no codes: the result is an empty list, not an error.
    expect(kodSuz('SATIS', '', '')).toEqual([]);
  });
});
