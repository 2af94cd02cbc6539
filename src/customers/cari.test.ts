/*
 * Pins down the behaviour of the customer functions in './cari' with tables of inputs and expected
 * results, exact object comparisons and generated inputs. The tests call the functions directly,
 * without rendering or requests. They follow a record through its life: checking tax numbers,
 * reading a server answer into a form, testing it before a save, building the save body, then
 * showing lists, cards and statements. Many expectations concern odd input, such as nulls, numbers
 * sent as text and unknown kinds. The property tests run with fixed seeds, so a failure can be
 * repeated.
 */
import * as fc from 'fast-check';

import {
  bakiyeDurumu,
  bosCari,
  cariDogrula,
  cariFormu,
  cariGovde,
  cariKopya,
  EBELGELER,
  ekstreDon,
  gibOnKontrol,
  MESAJ,
  SEKILLER,
  tcknGecerli,
  TURLER,
  vergiNoDurum,
  vergiRakam,
  vknGecerli,
  type CariFormu,
  bakiyeTonu,
  basHarfleri,
  cariKartiDon,
  cariListeDon,
  cariSatiriDon,
  cariSecenekleriDon,
  cariSuz,
  eBelgeSecildi,
  gibDoldur,
  gibOzeti,
  iskontoMetni,
  kartTurAdi,
  secimBul,
  sekliAdi,
  senaryoSecildi,
  senaryoSirasi,
  telAdresi,
} from './cari';

describe('tax number check digits', () => {
  // The first and third rows belong together: nine zeros call for the check digit 1, so ten zeros
  // fail. The rows with a letter, a blank or a wrong length show that the function takes bare
  // digits and strips nothing itself.
  it.each<[string, boolean]>([
    ['0000000001', true],
    ['1234567890', true],
    ['0000000000', false],
    ['1234567891', false],
    ['2345678901', false],
    ['123456789a', false],
    ['12345 7890', false],
    ['123456789', false],
    ['12345678901', false],
    ['', false],
  ])('vknGecerli(%p) is %p', (metin, gecerli) => {
    expect(vknGecerli(metin)).toBe(gecerli);
  });

  // In the first row the odd places up to the ninth add up to 2 and the even ones to 0, so the
  // tenth digit is 7 × 2 − 0 = 14, thus 4, and the first ten digits add up to 6, the eleventh. In
  // the third row 7 × 1 − 9 = −2 has to become 8. The row with the leading 0 has matching check
  // digits (140 − 16 = 124 gives 4, and the sum 40 gives 0), so only the first digit can refuse
  // it.
  it.each<[string, boolean, string]>([
    ['10000000146', true, 'a valid number'],
    ['32145678950', true, 'another valid number'],
    ['19000000088', true, 'a negative 7a − b is taken as a remainder in 0 … 9'],
    ['01234567840', false, 'a leading 0 is refused whatever its check digits'],
    ['10000000147', false, 'the tenth digit holds, the eleventh does not'],
    ['10000000246', false, 'the tenth digit fails'],
    ['1000000014', false, 'ten digits'],
    ['1000000014a', false, 'a letter'],
  ])('tcknGecerli(%p) is %p: %s', (metin, gecerli) => {
    expect(tcknGecerli(metin)).toBe(gecerli);
  });

  // Unlike the two checks above, this function strips separators first and then picks the kind by
  // the number of digits. Text without digits, such as 'abc', counts as nothing typed and gets an
  // empty line, not an error.
  it.each([
    ['', { metin: '' }],
    ['123 456 7890', { tur: 'VKN', gecerli: true, metin: 'Vergi kimlik numarası (VKN) geçerli.' }],
    [
      '1234567891',
      { tur: 'VKN', gecerli: false, metin: 'VKN sağlama hanesi tutmuyor; numarayı kontrol edin.' },
    ],
    ['100-000-001-46', { tur: 'TCKN', gecerli: true, metin: 'TC kimlik numarası (TCKN) geçerli.' }],
    [
      '01234567840',
      { tur: 'TCKN', gecerli: false, metin: 'TCKN sağlama hanesi tutmuyor; numarayı kontrol edin.' },
    ],
    ['12345', { gecerli: false, metin: '5 hane: VKN 10, TCKN 11 hane olmalıdır.' }],
    ['abc', { metin: '' }],
  ])('vergiNoDurum(%p)', (metin, durum) => {
    // toEqual ignores properties that are undefined, so the rows without tur or gecerli also match
    // a result that carries those keys unset.
    expect(vergiNoDurum(metin)).toEqual(durum);
  });

  // 1234567891 fails vknGecerli in the table above and still gives null here: this check before
  // the lookup asks only for 10 or 11 digits, after separators are removed.
  it.each<[string, string | null]>([
    ['123-456-7890', null],
    ['10000000146', null],
    ['123456789', MESAJ.gib],
    ['', MESAJ.gib],
    ['1234567891', null],
  ])('gibOnKontrol(%p) does not test the check digits', (metin, sonuc) => {
    expect(gibOnKontrol(metin)).toBe(sonuc);
  });

  it('vergiRakam keeps the digits only', () => {
    expect(vergiRakam(' 12-34 a5 ')).toBe('12345');
  });
});

describe('tax number tests on any text (property)', () => {
  // The fixed seed gives the same 500 cases on each run, so a failure can be reproduced.
  const ayar = { seed: 20270315, numRuns: 500 };

  // Grapheme units bring in accented letters, emoji and other characters beyond ASCII, not just
  // the ones a number field expects.
  it('never throw and always give a status line of the documented form', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (metin) => {
        expect(typeof tcknGecerli(metin)).toBe('boolean');
        expect(typeof vknGecerli(metin)).toBe('boolean');
        const d = vergiNoDurum(metin);
        // Counted with vergiRakam, so the expected branch rests on the same digits the status line
        // is built from: 0 gives an empty line, 10 or 11 a kind, and any other count the length
        // message with n in it.
        const n = vergiRakam(metin).length;
        if (n === 0) expect(d).toEqual({ metin: '' });
        else if (n !== 10 && n !== 11)
          expect(d).toEqual({ gecerli: false, metin: `${n} hane: VKN 10, TCKN 11 hane olmalıdır.` });
        else expect(d.tur).toBe(n === 10 ? 'VKN' : 'TCKN');
      }),
      ayar,
    );
  });

  it('judge the digits alone: separators around them change nothing', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^[0-9]{10,11}$/),
        fc.constantFrom(' ', '-', '.', ' / '),
        (rakam, ayrac) => {
          // Puts the separator between all neighbouring digits, a much denser spelling than anyone
          // types: '123' with ' / ' becomes '1 / 2 / 3'.
          const yazili = rakam.split('').join(ayrac);
          const d = vergiNoDurum(yazili);
          // The expected verdict comes from the checks on the bare digits, so the test covers
          // failing numbers as well as valid ones.
          expect(d.gecerli).toBe(rakam.length === 10 ? vknGecerli(rakam) : tcknGecerli(rakam));
        },
      ),
      ayar,
    );
  });

  it('a changed last digit of a valid number never stays valid', () => {
    // The first digit is drawn from 1 to 9 because a leading 0 is refused whatever follows. The
    // tenth generated digit is only a placeholder and is overwritten below.
    fc.assert(
      fc.property(fc.stringMatching(/^[1-9][0-9]{9}$/), fc.integer({ min: 1, max: 9 }), (ilk10, fark) => {
        // Complete a valid TCKN from ten digits whose tenth digit is made to hold.
        const d = ilk10.split('').map(Number);
        // Indexes start at 0, so a adds the first, third, fifth, seventh and ninth digits, and b
        // the second, fourth, sixth and eighth.
        const a = d[0] + d[2] + d[4] + d[6] + d[8];
        const b = d[1] + d[3] + d[5] + d[7];
        // The second remainder is needed because % keeps the sign in JavaScript: with a = 1 and b
        // = 9, −2 % 10 is −2, and adding 10 before the last step gives 8.
        d[9] = (((7 * a - b) % 10) + 10) % 10;
        // Has to come after the tenth digit is set, since that digit is part of the sum.
        const on = d.slice(0, 10).reduce((x, y) => x + y, 0) % 10;
        const gecerli = d.slice(0, 10).join('') + String(on);
        expect(tcknGecerli(gecerli)).toBe(true);
        // fark runs from 1 to 9, so the new last digit always differs from the right one: 6 with
        // fark 9 becomes 15 % 10 = 5.
        expect(tcknGecerli(gecerli.slice(0, 10) + String((on + fark) % 10))).toBe(false);
      }),
      ayar,
    );
  });
});

describe('customer records', () => {
  // The comparison covers order as well as content, so adding, moving or renaming an entry in
  // these tables fails here.
  it('tables keep their ids and labels in order', () => {
    expect(TURLER.map((t) => t.id)).toEqual(['satici', 'musteri', 'satici-musteri']);
    expect(SEKILLER.map((t) => t.ad)).toEqual(['Peşin', 'Kredi']);
    expect(EBELGELER.map((t) => t.ad)).toEqual(['Belirtilmedi', 'E-Fatura', 'E-Arşiv']);
    expect(MESAJ.kapatOnay).toBe('Değişiklikler kaydedilmeyecek.\n\nOnaylıyor musunuz?');
  });

  // The limit and the discounts are the text '0', not numbers, because the form holds what the
  // user types. toMatchObject checks the listed fields only, so a new field doesn't break this
  // test.
  it('a blank record holds its code and the defaults', () => {
    expect(bosCari('M0009')).toMatchObject({
      id: 0,
      kodu: 'M0009',
      firmaUnvani: '',
      tur: 'musteri',
      sekli: 'pesin',
      eBelge: 'belirtilmedi',
      grupId: 0,
      odenmezMi: false,
      riskLimiti: '0',
      iskonto: '0',
      iskonto2: '0',
    });
    expect(bosCari().kodu).toBe('');
  });

  // A title of blanks counts as missing and is put together from the trimmed ad and soyad. The
  // number 1500.5 becomes '1500,5' with a decimal comma, while iskonto2 sent as the text '5' falls
  // to '0': only real numbers are carried over. A null phone becomes an empty string, so the
  // inputs always have a text.
  it('reads an edit record: title from the names, kinds to their defaults, numbers to form texts', () => {
    const f = cariFormu({
      id: 7,
      kodu: 'M7',
      firmaUnvani: '  ',
      ad: ' Ayşe ',
      soyad: ' Kara ',
      tur: 'x',
      sekli: '0',
      eBelge: 'e-arsiv',
      riskLimiti: 1500.5,
      iskonto2: '5',
      grupId: 3,
      odenmezMi: 1,
      tel: null,
    });
    expect(f).toMatchObject({
      id: 7,
      kodu: 'M7',
      firmaUnvani: 'Ayşe Kara',
      tur: 'musteri',
      sekli: 'pesin',
      eBelge: 'e-arsiv',
      riskLimiti: '1500,5',
      iskonto: '0',
      iskonto2: '0',
      grupId: 3,
      bolgeId: 0,
      odenmezMi: true,
      tel: '',
    });
  });

  // Both values of tur are known kinds and are kept in both rows; the second row is about the
  // other two fields, where capitals are not recognised and give 'pesin' and 'belirtilmedi'.
  it.each<[unknown, string, string, string]>([
    ['satici-musteri', 'kredi', 'e-fatura', 'are kept as sent'],
    ['satici', 'KREDI', 'E-FATURA', 'in other spellings fall back to the defaults'],
  ])('kinds %p / %p / %p %s', (tur, sekli, eBelge) => {
    const f = cariFormu({ tur, sekli, eBelge });
    expect(f.tur).toBe(tur);
    expect([f.sekli, f.eBelge]).toEqual(
      sekli === 'kredi' ? ['kredi', 'e-fatura'] : ['pesin', 'belirtilmedi'],
    );
  });

  it('a copy has id 0, the new code and the trimmed title marked as a copy', () => {
    const kaynak = { ...bosCari('M1'), id: 5, firmaUnvani: '  Deniz Büfe ', tel: '0532' };
    // Spreading the source into the expected value proves that the remaining fields, such as the
    // phone, are carried over unchanged. The id of 0 is also what a blank record has.
    expect(cariKopya(kaynak, 'M2')).toEqual({
      ...kaynak,
      id: 0,
      kodu: 'M2',
      firmaUnvani: 'Deniz Büfe (Kopya)',
    });
  });
});

describe('customer checks before a save', () => {
  // Passes as it stands, so each row below changes only the fields it is about.
  const dolu: CariFormu = { ...bosCari('M1'), firmaUnvani: 'Deniz Büfe' };

  // Null means the record may be saved; otherwise the answer names one problem and the field it
  // belongs to. The rows fix the order: code, title, risk limit, then the discounts. The three
  // number fields share the field name 'sayi'.
  it.each<[string, Partial<CariFormu>, { otomatikKod?: boolean } | undefined, unknown]>([
    ['a complete record passes', {}, undefined, null],
    [
      'code and title both empty report the code only',
      { kodu: '', firmaUnvani: '' },
      undefined,
      { mesaj: MESAJ.kod, alan: 'kodu' },
    ],
    ['a code of blanks counts as empty', { kodu: '   ' }, undefined, { mesaj: MESAJ.kod, alan: 'kodu' }],
    ['a server-assigned code lets an empty code pass', { kodu: '' }, { otomatikKod: true }, null],
    [
      'then the title',
      { kodu: '', firmaUnvani: ' ' },
      { otomatikKod: true },
      { mesaj: MESAJ.unvan, alan: 'firmaUnvani' },
    ],
    ['a risk limit with thousands passes', { riskLimiti: '1.500,75' }, undefined, null],
    ['an empty risk limit passes', { riskLimiti: '' }, undefined, null],
    [
      'a negative discount',
      { iskonto: '-5' },
      undefined,
      { mesaj: 'İskonto 1 geçerli bir sayı olmalıdır.', alan: 'sayi' },
    ],
    [
      'an unreadable discount 2',
      { iskonto2: 'abc' },
      undefined,
      { mesaj: 'İskonto 2 geçerli bir sayı olmalıdır.', alan: 'sayi' },
    ],
    [
      'the risk limit before the discounts',
      { riskLimiti: 'x', iskonto: '-1' },
      undefined,
      { mesaj: 'Risk limiti geçerli bir sayı olmalıdır.', alan: 'sayi' },
    ],
    ['a failing tax number does not stop a save', { vergiNo: '12345', email: 'x' }, undefined, null],
  ])('%s', (_ad, degisen, secenek, beklenen) => {
    expect(cariDogrula({ ...dolu, ...degisen }, secenek)).toEqual(beklenen);
  });
});

describe('customer save body', () => {
  // Most texts carry blanks at their ends so that trimming shows. The last three fields cover a
  // number with thousands, an empty one and an unreadable one.
  const form: CariFormu = {
    ...bosCari(' M0005 '),
    firmaUnvani: ' Deniz Büfe ',
    tel: ' 0532 555 02 02 ',
    email: ' a@b.example ',
    vergiNo: ' 123 456 7890 ',
    vergiDairesi: ' Konak ',
    il: 'İzmir',
    ilce: 'Konak',
    kartNo: ' 42 ',
    grupId: 2,
    adres: ' Sahil Cd. ',
    not: ' not ',
    riskLimiti: '1.500,75',
    iskonto: '',
    iskonto2: 'abc',
  };

  // Comparing JSON strings also fixes the order of the keys, which an object comparison would
  // ignore. The body holds no id, and the empty and the unreadable discount both go out as 0.
  it('is the JSON the server reads, keys in order, texts trimmed, numbers read', () => {
    expect(JSON.stringify(cariGovde(form))).toBe(
      JSON.stringify({
        kodu: 'M0005',
        firmaUnvani: 'Deniz Büfe',
        tur: 'musteri',
        sekli: 'pesin',
        tel: '0532 555 02 02',
        email: 'a@b.example',
        vergiNo: '1234567890',
        vergiDairesi: 'Konak',
        eBelge: 'belirtilmedi',
        ublSenaryo: '',
        il: 'İzmir',
        ilce: 'Konak',
        kartNo: '42',
        grupId: 2,
        bolgeId: 0,
        sektorId: 0,
        plasiyerId: 0,
        adres: 'Sahil Cd.',
        not: 'not',
        odenmezMi: false,
        riskLimiti: 1500.75,
        iskonto: 0,
        iskonto2: 0,
      }),
    );
  });

  // Amounts are rounded to two decimals: 1500,755 goes up to 1500.76 and 0,004 falls to 0. A blank
  // is accepted between the thousands as well.
  it.each([
    ['1 500,755', 1500.76],
    ['0,004', 0],
    ['', 0],
  ])('sends a risk limit typed as %p to the kuruş: %p', (riskLimiti, beklenen) => {
    expect(cariGovde({ ...form, riskLimiti }).riskLimiti).toBe(beklenen);
  });

  it('sends a tax number as its digits, whatever separators were typed', () => {
    expect(cariGovde({ ...form, vergiNo: '123-456.78/90' }).vergiNo).toBe('1234567890');
  });

  // The flag is sent only when the code is empty after trimming and the server assigns codes. A
  // typed code wins over the option, as the last row shows.
  it.each<[string, boolean | undefined, boolean]>([
    ['  ', true, true],
    ['', undefined, false],
    ['M1', true, false],
  ])('code %p with a server-assigned code %p carries otomatikKod: %p', (kodu, otomatikKod, var_) => {
    const g = cariGovde({ ...form, kodu }, { otomatikKod });
    // Tests for the key itself, because a key holding undefined would look the same as a missing
    // one in a plain value comparison.
    expect('otomatikKod' in g).toBe(var_);
    if (var_) expect(g.otomatikKod).toBe(true);
  });
});

describe('balance word', () => {
  // Balances up to and including 0.005 on either side count as closed, so remainders below a kuruş
  // don't name a debtor. A missing balance and NaN are closed too.
  it.each<[number | null, string]>([
    [0.005, 'Kapalı'],
    [-0.005, 'Kapalı'],
    [0, 'Kapalı'],
    [0.006, 'Borçlu'],
    [-0.006, 'Alacaklı'],
    [null, 'Kapalı'],
    [Number.NaN, 'Kapalı'],
  ])('bakiyeDurumu(%p) is %p', (b, kelime) => {
    expect(bakiyeDurumu(b)).toBe(kelime);
  });
});

describe('statement answer', () => {
  it('reads rows, months, offers and stock rows leniently', () => {
    // Mixes the shapes an answer may take: numbers as text, nulls, dates with a time, and rows
    // with few or no fields. '100.5' is read in full, but '12,5' becomes 12, because the comma
    // ends the number here, unlike in the form fields.
    const e = ekstreDon({
      devir: '100.5',
      topBorc: 20,
      topAlacak: '5',
      topBakiye: 115.5,
      satirlar: [
        {
          tarih: '2024-03-05T00:00:00',
          evrSeriNo: 'A',
          evrSiraNo: 0,
          modul: 'Fatura',
          vadeTarihi: '2024-04-05T00:00:00',
          aciklama: 'Satış',
          tlBorc: '12,5',
          tlAlacak: null,
          tlBakiyeRun: 113,
        },
        { evrSeriNo: ' B ', evrSiraNo: 17 },
        {},
      ],
      aylik: [{ ayEtiket: 'Mart 2024', tlBorc: 20, tlAlacak: 5, tlBakiye: 115.5 }],
      teklifSiparis: [
        {
          belgeTuru: 'Sipariş',
          belgeNo: 'S-1',
          tarih: '2024-03-01T10:00',
          durumAd: 'Açık',
          satirSayisi: '3',
          toplamTutar: 99,
        },
        { turAd: 'Teklif', belgeTuru: 'x' },
      ],
      stoklar: [{ stokKodu: 1001, stokAdi: 'Süt', miktar: 4, tutar: '40' }],
    });
    // The totals come from the answer and are not added up from the rows: topBorc is 20 although
    // the rows carry 12. A missing currency becomes 'TL'.
    expect(e).toMatchObject({ devir: 100.5, topBorc: 20, topAlacak: 5, topBakiye: 115.5, dovizTuru: 'TL' });
    // Times are cut off the dates. The document number joins series and sequence, where a sequence
    // of 0 is left out ('A') and ' B ' with 17 gives 'B 17'. A row without fields stays in the
    // list as a blank one.
    expect(e.satirlar).toEqual([
      {
        tarih: '2024-03-05',
        evrak: 'A',
        modul: 'Fatura',
        vade: '2024-04-05',
        aciklama: 'Satış',
        borc: 12,
        alacak: 0,
        bakiye: 113,
      },
      { tarih: '', evrak: 'B 17', modul: '', vade: '', aciklama: '', borc: 0, alacak: 0, bakiye: 0 },
      { tarih: '', evrak: '', modul: '', vade: '', aciklama: '', borc: 0, alacak: 0, bakiye: 0 },
    ]);
    expect(e.aylik).toEqual([{ ay: 'Mart 2024', borc: 20, alacak: 5, bakiye: 115.5 }]);
    // The second offer has both turAd and belgeTuru, and turAd wins; the first has only belgeTuru,
    // which then serves as the kind.
    expect(e.teklifSiparis).toEqual([
      { tur: 'Sipariş', no: 'S-1', tarih: '2024-03-01', durum: 'Açık', satir: 3, tutar: 99 },
      { tur: 'Teklif', no: '', tarih: '', durum: '', satir: 0, tutar: 0 },
    ]);
    // A stock code sent as the number 1001 becomes text.
    expect(e.stoklar).toEqual([{ kodu: '1001', ad: 'Süt', miktar: 4, tutar: 40 }]);
  });

  it('an empty answer gives empty lists and TL', () => {
    expect(ekstreDon(null)).toEqual({
      devir: 0,
      satirlar: [],
      topBorc: 0,
      topAlacak: 0,
      topBakiye: 0,
      dovizTuru: 'TL',
      aylik: [],
      teklifSiparis: [],
      stoklar: [],
    });
    // A list that arrives as something other than an array is read as empty, and a currency that
    // was sent is kept.
    expect(ekstreDon({ dovizTuru: 'USD', satirlar: 'x' })).toMatchObject({ dovizTuru: 'USD', satirlar: [] });
  });
});

describe('customer list rows', () => {
  // The older name is used only when the current one is absent or null. An empty current name is a
  // real value, meaning no phone, and must not bring an old number back.
  it.each<[string, Record<string, unknown>, string]>([
    ['the current name', { tel: '0232 555' }, '0232 555'],
    ['the older name when the current one is absent', { telefon: '0532 111' }, '0532 111'],
    ['the older name when the current one is null', { tel: null, telefon: '0532 111' }, '0532 111'],
    ['an empty current name over the older one', { tel: '', telefon: '0532 111' }, ''],
    ['a number as its text', { telefon: 5321112233 }, '5321112233'],
    ['nothing when neither is sent', {}, ''],
  ])('read the phone from %s', (_, alanlar, tel) => {
    expect(cariSatiriDon({ id: 1, kodu: 'M1', unvan: 'A', bakiye: 1, ...alanlar }).tel).toBe(tel);
  });

  // Fields unknown to the reader pass through, as vergiNo does here, so a caller can use more than
  // the named ones. The id '7' becomes a number, and '12,5' is cut at the comma as in the
  // statement.
  it('keep the fields they do not name and read the balance leniently', () => {
    const s = cariSatiriDon({ id: '7', kodu: 'M7', unvan: 'X', bakiye: '12,5', vergiNo: '1234567890' });
    expect(s).toMatchObject({ id: 7, kodu: 'M7', unvan: 'X', bakiye: 12, vergiNo: '1234567890', tel: '' });
  });

  // Unusable rows go out before the limit is applied. Cutting to 2 first would leave only id 1,
  // because the second row has no id; filtering first gives 1 and 3, and 4 falls to the limit.
  // Without a total in the answer, the number of kept rows stands in for it.
  it('a list answer drops rows without a usable id, keeps at most the asked rows and counts only when sent', () => {
    const l = cariListeDon(
      { satirlar: [{ id: 1 }, { kodu: 'yok' }, { id: -2 }, 'x', { id: 3 }, { id: 4 }], toplamBorc: '10' },
      2,
    );
    expect(l.satirlar.map((s) => s.id)).toEqual([1, 3]);
    expect(l).toMatchObject({ toplam: 2, toplamBorc: 10, toplamAlacak: 0 });
    expect(l.sayilar).toBeUndefined();
    // The counts that were not sent stay undefined instead of 0, so a screen can tell an unknown
    // count from an empty group.
    expect(cariListeDon({ toplam: 9, sayilar: { borclu: 3 } }).sayilar).toEqual({
      tumu: undefined,
      borclu: 3,
      alacakli: undefined,
      kapali: undefined,
    });
  });

  it('never throw and give finite figures for any answer', () => {
    // fc.anything produces nested objects, arrays, nulls and odd numbers, so NaN and Infinity have
    // to be caught as well before they reach a total.
    fc.assert(
      fc.property(fc.anything(), (cevap) => {
        const l = cariListeDon(cevap);
        for (const n of [l.toplam, l.toplamBorc, l.toplamAlacak, ...l.satirlar.map((s) => s.bakiye)]) {
          expect(Number.isFinite(n)).toBe(true);
        }
        for (const s of l.satirlar) expect(typeof s.tel).toBe('string');
        // The card and option readers have no expectation of their own here; a thrown error is
        // what would fail the test.
        cariKartiDon(cevap);
        cariSecenekleriDon(cevap);
      }),
      { seed: 4242, numRuns: 300 },
    );
  });
});

describe('customer card', () => {
  // A missing balance must stay undefined, because zeros would look like a closed account. Once
  // any balance object is sent, its missing parts do become 0.
  it('has no balance without one and reads texts as empty', () => {
    const k = cariKartiDon({ kodu: 'M1', telefon: '0232' });
    expect(k.bakiye).toBeUndefined();
    expect(k).toMatchObject({ kodu: 'M1', unvan: '', tel: '0232', riskLimiti: 0 });
    expect(cariKartiDon({ bakiye: { net: '-4,5' } }).bakiye).toEqual({ net: -4, borc: 0, alacak: 0 });
  });

  // Only 0 and 1, as numbers or text, get a label. Other text is shown as sent, and an empty or
  // missing value gives null, not a dash.
  it.each<[unknown, string | null]>([
    [0, 'Peşin'],
    ['0', 'Peşin'],
    [1, 'Kredi'],
    ['1', 'Kredi'],
    ['kredi', 'kredi'],
    ['', null],
    [undefined, null],
  ])('shows the payment shape %p as %p', (sekli, metin) => {
    expect(sekliAdi(sekli)).toBe(metin);
  });

  // The percent sign comes first, as is usual in Turkish, and the number keeps its decimal point.
  // A discount of 0 is shown like a missing one.
  it.each<[unknown, string]>([
    [5, '%5'],
    [12.5, '%12.5'],
    ['7', '%7'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
  ])('shows the discount %p as %p', (v, metin) => {
    expect(iskontoMetni(v)).toBe(metin);
  });

  it('names the kinds with its own table and any other as sent', () => {
    expect(kartTurAdi('satici-musteri')).toBe('Satıcı / Müşteri');
    expect(kartTurAdi('musteri')).toBe('Müşteri');
    expect(kartTurAdi('bayi')).toBe('bayi');
  });

  // Blanks inside the number go as well as those around it, so the address holds no space.
  it('dials a phone number without its blanks', () => {
    expect(telAdresi(' 0232 555 01 01 ')).toBe('tel:02325550101');
  });
});

describe('balances and initials', () => {
  // Uses the same limit of 0.005 as bakiyeDurumu, so the colour and the word agree: a debtor is
  // 'ok', a creditor 'er' and a closed account 'mt'.
  it.each<[number, 'ok' | 'er' | 'mt']>([
    [0.005, 'mt'],
    [-0.005, 'mt'],
    [0.006, 'ok'],
    [-0.006, 'er'],
  ])('a balance of %p takes the tone %p', (b, ton) => {
    expect(bakiyeTonu(b)).toBe(ton);
  });

  // The chips follow that limit too, so 0.005 belongs to 'kapali' and not to 'borclu'. The last
  // row shows an unknown chip letting a balance of 0 through, as 'tum' would.
  it.each<[string, number, boolean]>([
    ['tum', -50, true],
    ['borclu', 0.006, true],
    ['borclu', 0.005, false],
    ['alacakli', -0.006, true],
    ['kapali', 0.005, true],
    ['kapali', -1, false],
    ['baska', 0, true],
  ])('the chip %p holds a balance of %p: %p', (cip, b, sonuc) => {
    expect(cariSuz(b, cip)).toBe(sonuc);
  });

  it.each<[string, string]>([
    ['Market', 'M'],
    ['ılık irmak gıda', 'Iİ'],
    ['  özkan   şahin ', 'ÖŞ'],
    ['', ''],
  ])('the initials of %p are %p', (unvan, harf) => {
    expect(basHarfleri(unvan)).toBe(harf);
  });
});

describe('e-document kind and scenario', () => {
  // Builds the pair that the two functions below keep in step, the document kind and its scenario.
  const f = (eBelge: string, ublSenaryo: string) => ({ eBelge, ublSenaryo });
  // Choosing a kind gives it a default scenario, but choosing 'e-fatura' again keeps TEMELFATURA,
  // so a deliberate choice isn't reset. Moving to another kind replaces the scenario, since the
  // old one doesn't belong to it.
  it.each([
    ['e-fatura', f('belirtilmedi', ''), f('e-fatura', 'TICARIFATURA')],
    ['e-fatura', f('e-arsiv', 'EARSIVFATURA'), f('e-fatura', 'TICARIFATURA')],
    ['e-fatura', f('e-fatura', 'TEMELFATURA'), f('e-fatura', 'TEMELFATURA')],
    ['e-arsiv', f('e-fatura', 'TEMELFATURA'), f('e-arsiv', 'EARSIVFATURA')],
    ['belirtilmedi', f('e-fatura', 'TICARIFATURA'), f('belirtilmedi', '')],
  ])('choosing the kind %p from %j gives %j', (secim, once, sonra) => {
    expect(eBelgeSecildi(once, secim)).toEqual(sonra);
  });

  // The opposite direction: the scenario decides the kind. Clearing the scenario leaves the kind
  // alone, so 'e-fatura' with no scenario is a possible state.
  it.each([
    ['EARSIVFATURA', f('e-fatura', 'TICARIFATURA'), f('e-arsiv', 'EARSIVFATURA')],
    ['IHRACAT', f('belirtilmedi', ''), f('e-fatura', 'IHRACAT')],
    ['', f('e-fatura', 'TICARIFATURA'), f('e-fatura', '')],
  ])('choosing the scenario %p from %j gives %j', (secim, once, sonra) => {
    expect(senaryoSecildi(once, secim)).toEqual(sonra);
  });

  // Positions start at 1 because 0 is kept for no choice; a plain index would make the first
  // scenario look unselected.
  it('places a scenario by its position from 1, and an unknown or empty one at 0', () => {
    const s = [
      { deger: 'TEMELFATURA', metin: 'Temel' },
      { deger: 'EARSIVFATURA', metin: 'E-arşiv' },
    ];
    expect(senaryoSirasi(s, 'EARSIVFATURA')).toBe(2);
    expect(senaryoSirasi(s, 'IHRACAT')).toBe(0);
    expect(senaryoSirasi(s, '')).toBe(0);
  });

  // Here the result is the id of the entry, 35 for the first one, not its position. A different
  // first letter is already no match and gives 0.
  it('matches a province by its exact name only', () => {
    const iller = [
      { id: 35, metin: 'İzmir' },
      { id: 34, metin: 'İstanbul' },
    ];
    expect(secimBul(iller, 'İzmir')).toBe(35);
    expect(secimBul(iller, 'izmir')).toBe(0);
    expect(secimBul(iller, '')).toBe(0);
  });
});

describe('taxpayer lookup fill', () => {
  // A complete answer with an empty uyari; the tests below derive the filled fields and the
  // summary from it.
  const mukellef = {
    unvan: 'ÖRNEK A.Ş.',
    vergiDairesi: 'Kadıköy',
    adres: 'Rıhtım No: 1',
    il: 'İstanbul',
    ilce: 'Kadıköy',
    uyari: '',
  };

  // A field of blanks counts as empty and is filled. A title the user typed stays, though it comes
  // back trimmed.
  it('fills only the empty fields and never the tax number', () => {
    const form = {
      ...bosCari('M9'),
      vergiNo: '0000000001',
      firmaUnvani: '  Benim Ünvanım ',
      vergiDairesi: '  ',
    };
    expect(gibDoldur(form, mukellef)).toMatchObject({
      firmaUnvani: 'Benim Ünvanım',
      vergiDairesi: 'Kadıköy',
      adres: 'Rıhtım No: 1',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      vergiNo: '0000000001',
    });
  });

  // The answer has no address, so even the blanks in that field stay untouched. The province was
  // already chosen and is kept although the answer names another.
  it('leaves a field the answer lacks as it was', () => {
    const form = { ...bosCari(), adres: '  ', il: 'İzmir' };
    const sonuc = gibDoldur(form, { unvan: 'AYŞE KARA', vergiDairesi: '', il: 'Manisa' });
    expect(sonuc).toMatchObject({
      firmaUnvani: 'AYŞE KARA',
      vergiDairesi: '',
      adres: '  ',
      il: 'İzmir',
      ilce: '',
    });
  });

  // The warning text decides which summary appears: when it is empty the answer counts as full,
  // otherwise it is added to the partial message.
  it('sums up a full and a partial answer', () => {
    expect(gibOzeti(mukellef)).toBe('GİB bilgileri alındı. Kontrol edip kaydedin.');
    expect(gibOzeti({ uyari: 'Adres bilgisi GİB kaydında yok.' })).toBe(
      'GİB bilgileri kısmen alındı. Adres bilgisi GİB kaydında yok.',
    );
  });
});
