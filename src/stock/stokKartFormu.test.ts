/*
 * Checks the life of a stock card form: created empty, read from a server record, copied, cleared
 * for the next card, validated, given quick prices and turned into a save body. Two frozen option
 * sets and one frozen full record feed most of the tests, so a function that wrote to them would
 * throw here. Many tests chain the functions the way a save does: a record becomes a form, the
 * form passes the checks, and the body is built from it. Expected values are written from the
 * form's side with comma decimals as text, and from the body's side as numbers and ISO dates.
 */
import { MESAJ, stokSecenekleriNormal, type StokSecenekleri } from './stokKarti';
import {
  bosSatis,
  duzenlemeFormu,
  hizliFiyatUygula,
  kaydetYeniSonrasi,
  kopyaForm,
  muadilKimlikleri,
  stokKartDogrula,
  stokKartGovde,
  tarihHatasi,
  yeniForm,
  type StokKartFormu,
} from './stokKartFormu';

/** Freezes a value and everything in it, so that any change of an input throws. */
function dondur<T>(deger: T): T {
  // null also has typeof 'object', and Object.values would throw on it, hence the second test. The
  // inner values are visited because Object.freeze reaches only one level. There is no guard
  // against cycles, so the data passed in must be a plain tree.
  if (typeof deger === 'object' && deger !== null) {
    for (const ic of Object.values(deger)) dondur(ic);
    Object.freeze(deger);
  }
  return deger;
}

/**
 * The lists are shaped so that a default cannot come out right by position alone. The trade kind
 * is second and written with the Turkish dotted İ, the lira is second, in lower case and padded,
 * and the 20 % VAT has id 7, so an id mistaken for a rate or an index shows up.
 */
const SECENEKLER: StokSecenekleri = dondur(
  stokSecenekleriNormal({
    cinsler: [
      { id: 1, metin: 'Mamul' },
      { id: 2, metin: 'TİCARİ MAL' },
    ],
    anaGruplar: [
      { id: 10, metin: 'Süt Ürünleri' },
      { id: 11, metin: 'İçecek' },
    ],
    reyonlar: [{ id: 20, metin: 'Reyon A' }],
    birimler: [
      { id: 30, metin: 'ADET' },
      { id: 31, metin: 'KG' },
    ],
    dovizler: [
      { id: 40, metin: 'USD' },
      { id: 41, metin: ' try ' },
    ],
    renkler: [{ id: 50, metin: 'Kırmızı' }],
    bedenler: [{ id: 60, metin: 'M' }],
    kdvler: [
      { id: 1, kdvOrani: 0 },
      { id: 5, kdvOrani: 10 },
      { id: 7, kdvOrani: 20 },
    ],
    alanlar: { satisKdv: true, resim: true, tekstil: true, depozito: false },
  }),
);

/** The same lists on a database without a separate sales VAT or textile fields. */
const SADE: StokSecenekleri = dondur({
  ...SECENEKLER,
  alanlar: { satisKdv: false, resim: false, tekstil: false, depozito: false },
});

/**
 * Stands for options with nothing in them. The form code calls find and some on the lists
 * directly, so the normaliser has to supply empty arrays for the missing ones.
 */
const BOS = stokSecenekleriNormal({});

/** A form that passes every check. */
function gecerliForm(ek: Partial<StokKartFormu> = {}): StokKartFormu {
  // The defaults for kind, unit, currency and VAT already pass, so the name is the one thing to
  // add. The overrides are spread last and win. The result is not frozen and has new levels on
  // each call, so a test may write into form.satis.
  return { ...yeniForm(SECENEKLER, 'STK001'), stokAdi: 'Süt 1 L', ...ek };
}

/**
 * Written with the server's field names and with awkward values on purpose: price, discount and
 * VAT lists shorter than five levels, a net kind in capitals, a padded origin, dates with a time
 * part and a null date. The purchase VAT (5) and sales VAT (7) differ, so swapping them would
 * fail.
 */
const TAM_KAYIT = dondur({
  id: 1001,
  kodu: '1001',
  stokAdi: 'Süt 1 L Tam Yağlı',
  stokAdi2: 'Süt',
  aciklama: 'Açıklama',
  resim: 'C:\\resim\\sut.jpg',
  barkod: '8690001000010',
  cinsiId: 2,
  anaGrupId: 10,
  altGrupId: 101,
  reyonId: 20,
  birimId: 30,
  dovizId: 41,
  alisKdvId: 5,
  satisKdvId: 7,
  tekstilRenkId: 50,
  tekstilBedenId: 60,
  alisKdvDahil: false,
  barkodluTerazi: false,
  kartSahibineOzelIndirim: true,
  webSatisAktif: true,
  alisFiyat: 34.2,
  adetCarpani: 12,
  netMiktar: 1000,
  minStok: 60,
  satisFiyat: [42.5, 41, 39.9],
  iskonto1: [10, 0, 0],
  iskonto2: [0, 5],
  satisKdvDahil: [true, false],
  netMiktarTuru: 'ML',
  uretimTarihi: '2027-03-01T00:00:00',
  skt1: '2027-04-01T00:00:00',
  skt2: null,
  mensei: ' Almanya ',
  webAdi: 'Tam Yağlı Süt',
  ekBarkodlar: ['8690001000027', '8690001000195'],
  muadiller: [1002],
});

describe('yeniForm', () => {
  it('starts a new card with the code, the passed barcode and the first fitting choices', () => {
    // The barcode is trimmed before its type is found, so the padded 13 digits give 'ean13'. Main
    // group 11 is accepted because the list holds it. Both VAT ids are 7, the option whose rate is
    // 20, and the unit is simply the first one.
    expect(yeniForm(SECENEKLER, 'STK001', { barkod: ' 8690001000010 ', anaId: 11 })).toEqual({
      id: 0,
      kodu: 'STK001',
      stokAdi: '',
      stokAdi2: '',
      aciklama: '',
      resim: '',
      barkod: '8690001000010',
      barkodTipi: 'ean13',
      cinsiId: 2,
      anaId: 11,
      altId: 0,
      reyonId: 0,
      birimId: 30,
      dovizId: 41,
      alisKdvId: 7,
      satisKdvId: 7,
      alisKdvDahil: true,
      alisFiyat: '0',
      adetCarpani: '1',
      satis: [bosSatis(), bosSatis(), bosSatis(), bosSatis(), bosSatis()],
      terazi: false,
      kartSahibine: false,
      renkId: 0,
      bedenId: 0,
      mensei: 'Türkiye',
      netMiktar: '',
      netTur: 'gram',
      uretim: '',
      skt1: '',
      skt2: '',
      webVar: true,
      minStok: '',
      webAktif: false,
      webAdi: '',
      ekBarkodlar: [],
      muadiller: [],
    });
  });

  it('takes the first kind, currency and VAT option when none fits, and no main group it does not know', () => {
    // The first kind contains "ticari" but has id 0, which the search skips, and "Hizmet" does not
    // match. The fallback then goes by position and takes the first entry, so the id comes out as
    // 0.
    const sec = stokSecenekleriNormal({
      cinsler: [
        { id: 0, metin: 'Ticari (eski)' },
        { id: 4, metin: 'Hizmet' },
      ],
      dovizler: [{ id: 40, metin: 'USD' }],
      kdvler: [{ id: 5, kdvOrani: 10 }],
    });
    const f = yeniForm(sec, 'X', { anaId: 99 });
    // With no 20 % option the purchase VAT falls back to the first one, id 5. The sales VAT stays
    // 0 because these options do not switch that field on, and group 99 is dropped because it is
    // not in the list.
    expect([f.cinsiId, f.dovizId, f.alisKdvId, f.satisKdvId, f.anaId, f.barkod, f.barkodTipi]).toEqual([
      0,
      40,
      5,
      0,
      0,
      '',
      'serbest',
    ]);
  });

  it('over empty lists has no choices, and the checks stop at the kind', () => {
    const f = { ...yeniForm(BOS, 'X'), stokAdi: 'Çay' };
    expect([f.cinsiId, f.birimId, f.dovizId, f.alisKdvId]).toEqual([0, 0, 0, 0]);
    // Code 'X' and the name pass, so the kind is the first check to fail, although the unit,
    // currency and VAT are 0 as well. The literal text also pins the wording of the message.
    expect(stokKartDogrula(f, BOS)).toEqual({ mesaj: 'Cinsi seçin.', sekme: 'genel' });
  });

  it('gives every level its own record', () => {
    // The levels come from one bosSatis call per slot. Filling the array with a single object
    // would make this edit appear in all five levels.
    const f = yeniForm(SECENEKLER, 'X');
    f.satis[0].fiyat = '5';
    expect(f.satis[1].fiyat).toBe('0');
  });
});

describe('duzenlemeFormu', () => {
  it('reads a full edit record into the form', () => {
    // The record holds only ids of equivalents. duzenlemeFormu does not read them; the caller
    // collects them with muadilKimlikleri, resolves them to records and passes those as the third
    // argument.
    const muadiller = dondur([{ id: 1002, kodu: '1002', stokAdi: 'Tost Ekmeği' }]);
    // Short lists are padded to five levels: there is no third VAT flag, so level 3 reads as
    // included, and its missing second discount reads as '0'. Dates keep their first 10
    // characters, which cuts off the time.
    expect(duzenlemeFormu(TAM_KAYIT, SECENEKLER, muadiller)).toEqual({
      id: 1001,
      kodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      stokAdi2: 'Süt',
      aciklama: 'Açıklama',
      resim: 'C:\\resim\\sut.jpg',
      barkod: '8690001000010',
      barkodTipi: 'ean13',
      cinsiId: 2,
      anaId: 10,
      altId: 101,
      reyonId: 20,
      birimId: 30,
      dovizId: 41,
      alisKdvId: 5,
      satisKdvId: 7,
      alisKdvDahil: false,
      alisFiyat: '34,2',
      adetCarpani: '12',
      satis: [
        { fiyat: '42,5', dahil: true, i1: '10', i2: '0' },
        { fiyat: '41', dahil: false, i1: '0', i2: '5' },
        { fiyat: '39,9', dahil: true, i1: '0', i2: '0' },
        bosSatis(),
        bosSatis(),
      ],
      terazi: false,
      kartSahibine: true,
      renkId: 50,
      bedenId: 60,
      mensei: 'Almanya',
      netMiktar: '1000',
      netTur: 'ml',
      uretim: '2027-03-01',
      skt1: '2027-04-01',
      skt2: '',
      webVar: true,
      minStok: '60',
      webAktif: true,
      webAdi: 'Tam Yağlı Süt',
      ekBarkodlar: ['8690001000027', '8690001000195'],
      muadiller: [{ id: 1002, kodu: '1002', stokAdi: 'Tost Ekmeği' }],
    });
  });

  it('reads an empty record as an empty card with the defaults', () => {
    // Unlike a new card, an existing one gets no default choices: an absent kind, unit, currency
    // or VAT stays 0, so the checks make the user pick it. webVar is false because the record has
    // no minStok key.
    const f = duzenlemeFormu(undefined, SECENEKLER);
    expect(f).toEqual({
      ...yeniForm(SECENEKLER, ''),
      cinsiId: 0,
      birimId: 0,
      dovizId: 0,
      alisKdvId: 0,
      satisKdvId: 0,
      webVar: false,
    });
  });

  // Each row changes a few fields of the full record. A sales VAT of 0 falls back to the purchase
  // VAT, giving 5, but id 9 counts as the card's own choice, is not in the list and becomes 0
  // without a fallback. Sub-group 555 is kept because it is not looked up in a list. A null
  // minimum stock still means that the web fields exist.
  it.each<[string, Record<string, unknown>, Partial<StokKartFormu>]>([
    ['an aisle missing from its list', { reyonId: 21 }, { reyonId: 0 }],
    ['a unit id sent as text', { birimId: '31' }, { birimId: 31 }],
    ['no sales VAT of its own', { satisKdvId: 0, alisKdvId: 5 }, { satisKdvId: 5, alisKdvId: 5 }],
    ['a sales VAT not in the list', { satisKdvId: 9, alisKdvId: 5 }, { satisKdvId: 0 }],
    ['a sub-group of its own', { altGrupId: 555 }, { altId: 555 }],
    ['units per package of 0', { adetCarpani: 0 }, { adetCarpani: '1' }],
    ['units per package as a text', { adetCarpani: 'abc' }, { adetCarpani: '1' }],
    ['a purchase price that is no number', { alisFiyat: 'yok' }, { alisFiyat: '0' }],
    ['a net kind in capitals', { netMiktarTuru: 'ADET' }, { netTur: 'adet' }],
    ['an unknown net kind', { netMiktarTuru: 'litre' }, { netTur: 'gram' }],
    ['a blank origin', { mensei: '  ' }, { mensei: 'Türkiye' }],
    ['a minimum stock of 0', { minStok: 0 }, { webVar: true, minStok: '0' }],
    ['a minimum stock of null', { minStok: null }, { webVar: true, minStok: '' }],
    ['no purchase VAT-included flag', { alisKdvDahil: null }, { alisKdvDahil: true }],
    ['a scale flag that is not true', { barkodluTerazi: 1 }, { terazi: false }],
  ])('reads %s', (_ad, kayit, beklenen) => {
    // toMatchObject compares just the fields named in the row; the full record is covered by the
    // test above.
    expect(duzenlemeFormu({ ...TAM_KAYIT, ...kayit }, SECENEKLER)).toMatchObject(beklenen);
  });

  it('keeps no sales VAT choice on a database without a separate sales VAT', () => {
    // The record holds a sales VAT of 7, but it is ignored when the options say the server keeps
    // none.
    expect(duzenlemeFormu(TAM_KAYIT, SADE)).toMatchObject({ satisKdvId: 0, alisKdvId: 5 });
  });

  it.each([0, -1, '0', 'abc', null])(
    'reads a stored net quantity of %j as empty, so the card still saves',
    (netMiktar) => {
      // The validator rejects a net quantity that is filled in but not above 0. If a stored 0
      // reached the form as '0', a card opened and saved unchanged would be refused. Unreadable
      // values become NaN, which also fails the "above 0" test.
      const f = duzenlemeFormu({ ...TAM_KAYIT, netMiktar }, SECENEKLER);
      expect(f.netMiktar).toBe('');
      expect(stokKartDogrula(f, SECENEKLER)).toBeNull();
    },
  );

  it('without a minimum stock has no web fields, and its save never carries them', () => {
    // Destructuring removes the key itself. Setting minStok to null instead would leave webVar
    // true.
    const { minStok: _yok, ...kayit } = TAM_KAYIT;
    const f = duzenlemeFormu(kayit, SECENEKLER);
    expect(f.webVar).toBe(false);
    // The id is 1001 and the shop flag is on, so the web tab counts as touched; webVar being false
    // is what keeps the three keys out.
    expect(stokKartGovde(f, SECENEKLER, { birimAdi: 'ADET' })).not.toHaveProperty('minStok');
    expect(stokKartGovde(f, SECENEKLER, { birimAdi: 'ADET' })).not.toHaveProperty('webSatisAktif');
    expect(stokKartGovde(f, SECENEKLER, { birimAdi: 'ADET' })).not.toHaveProperty('webAdi');
  });

  it('copies the extra barcodes and equivalents, sharing nothing with its inputs', () => {
    // Texts and finite numbers are kept, with 7 becoming '7'. null and the object are dropped,
    // since turning them into text would give barcodes such as "null".
    const kayit = { ...TAM_KAYIT, ekBarkodlar: ['A', 7, null, { barkod: 'B' }] };
    const muadiller = [{ id: 1, kodu: '1', stokAdi: 'Bir' }];
    const f = duzenlemeFormu(kayit, SECENEKLER, muadiller);
    expect(f.ekBarkodlar).toEqual(['A', '7']);
    // This input is deliberately not frozen: the write goes to the form's own copy, and the next
    // line shows that the caller's record did not follow.
    f.muadiller[0].stokAdi = 'değişti';
    expect(muadiller[0].stokAdi).toBe('Bir');
  });
});

describe('muadilKimlikleri', () => {
  // '1003' is read as a number; 0, -4 and 2.5 fail the positive whole number test, and the
  // unreadable entries count as 0. The repeated 1002 keeps its first position.
  it.each<[unknown, number[]]>([
    [{ muadiller: [1002, '1003', 0, -4, 'x', 1002, 2.5, null] }, [1002, 1003]],
    [{ muadiller: 'x' }, []],
    [{}, []],
    [null, []],
  ])('reads the equivalent ids of %j as %j', (kayit, beklenen) => {
    expect(muadilKimlikleri(kayit)).toEqual(beklenen);
  });
});

describe('kopyaForm', () => {
  const kaynak = dondur(
    duzenlemeFormu(TAM_KAYIT, SECENEKLER, [{ id: 1002, kodu: '1002', stokAdi: 'Tost Ekmeği' }]),
  );

  it('makes a new card with the new code, the name marked, and no barcodes or equivalents', () => {
    // Spreading the source states that whatever is not listed survives the copy, including prices,
    // dates and web fields. The barcode type is reset together with the barcode so that the two
    // agree.
    expect(kopyaForm(kaynak, '9002')).toEqual({
      ...kaynak,
      id: 0,
      kodu: '9002',
      stokAdi: 'Süt 1 L Tam Yağlı (Kopya)',
      barkod: '',
      barkodTipi: 'serbest',
      ekBarkodlar: [],
      muadiller: [],
    });
  });

  it.each([
    ['Çay', 'Çay (Kopya)'],
    ['  Çay  ', 'Çay (Kopya)'],
    ['Çay (kopya)', 'Çay (kopya)'],
    ['Çay (KOPYA) ', 'Çay (KOPYA)'],
  ])('copying %j names the copy %j', (ad, beklenen) => {
    // The suffix is compared after trimming and Turkish lower-casing, so copying a copy does not
    // add a second one. 'Çay (KOPYA) ' is trimmed, found to end in the suffix and kept with its
    // own capitals.
    expect(kopyaForm(dondur({ ...kaynak, stokAdi: ad }), 'X').stokAdi).toBe(beklenen);
  });

  it('gives the copy levels of its own', () => {
    const kopya = kopyaForm(kaynak, 'X');
    // The source is frozen, so a level shared with it would already throw on this write.
    kopya.satis[0].fiyat = '1';
    expect(kaynak.satis[0].fiyat).toBe('42,5');
  });
});

describe('kaydetYeniSonrasi', () => {
  it('keeps the choices that the next card shares and clears what describes the saved one', () => {
    // The full record is no scale card, so the flag is switched on here; otherwise its clearing
    // could not be seen.
    const kaynak = dondur({
      ...duzenlemeFormu(TAM_KAYIT, SECENEKLER, [{ id: 1002, kodu: '1002', stokAdi: 'Tost' }]),
      terazi: true,
      uretim: '01.03.2027',
    });
    // Starting from a new card's defaults proves that the unlisted fields were cleared. Values
    // such as purchase VAT 5, '12' per package and 'ml' differ from those defaults, so they must
    // have come from the saved form.
    expect(kaydetYeniSonrasi(kaynak, '9003')).toEqual({
      ...yeniForm(SECENEKLER, '9003'),
      cinsiId: 2,
      anaId: 10,
      altId: 101,
      reyonId: 20,
      birimId: 30,
      dovizId: 41,
      alisKdvId: 5,
      satisKdvId: 7,
      alisKdvDahil: false,
      adetCarpani: '12',
      mensei: 'Almanya',
      netTur: 'ml',
      webVar: true,
    });
  });
});

describe('stokKartDogrula', () => {
  /** A form that breaks every check; each step below mends one more, in order. */
  const bozuk: StokKartFormu = dondur({
    ...yeniForm(SECENEKLER, ''),
    stokAdi: ' ',
    cinsiId: 0,
    terazi: true,
    barkod: '12345',
    altId: 5,
    anaId: 0,
    birimId: 0,
    satisKdvId: 0,
    alisFiyat: '-1',
    satis: [bosSatis(), { ...bosSatis(), fiyat: 'abc' }, bosSatis(), bosSatis(), bosSatis()],
    netMiktar: '0',
    uretim: '31.04.2024',
  });
  // Each entry holds the message and tab expected now, then the repair that lets the next check be
  // reached, so the entries must follow the order of the checks in stokKartDogrula. The barcode
  // takes two steps: '12345' fails on length, '27A0123' is long enough but has a letter. A new
  // check needs a fault in the broken form and an entry here.
  const onarimlar: [string, string, Partial<StokKartFormu>][] = [
    [MESAJ.kod, 'genel', { kodu: 'K1' }],
    [MESAJ.ad, 'genel', { stokAdi: 'Süt' }],
    [MESAJ.cins, 'genel', { cinsiId: 2 }],
    [MESAJ.teraziUzunluk, 'barkod', { barkod: '27A0123' }],
    [MESAJ.teraziRakam, 'barkod', { barkod: '2700123' }],
    [MESAJ.altGrup, 'genel', { anaId: 10 }],
    [MESAJ.birimDovizKdv, 'genel', { birimId: 30 }],
    [MESAJ.satisKdv, 'genel', { satisKdvId: 7 }],
    [MESAJ.alis, 'genel', { alisFiyat: '0' }],
    [MESAJ.satis, 'genel', { satis: [bosSatis(), bosSatis(), bosSatis(), bosSatis(), bosSatis()] }],
    [MESAJ.net, 'diger', { netMiktar: '' }],
  ];

  it('reports only the first failing check, in the fixed order', () => {
    let form = bozuk;
    for (const [mesaj, sekme, onarim] of onarimlar) {
      // The assertion comes before the repair: the empty code is reported first, then 'K1' is
      // filled in and the blank name is next.
      expect(stokKartDogrula(form, SECENEKLER)).toEqual({ mesaj, sekme });
      form = { ...form, ...onarim };
    }
    // The production date is still 31.04.2024, a day April does not have. The main checks do not
    // look at dates, so they pass, and tarihHatasi has to run as a second step.
    expect(stokKartDogrula(form, SECENEKLER)).toBeNull();
    expect(tarihHatasi(form)).toEqual({
      mesaj: 'Üretim tarihi geçerli değil (gg.aa.yyyy).',
      sekme: 'diger',
    });
  });

  it('fails an empty code and an empty name on the code, on the general tab', () => {
    expect(stokKartDogrula(gecerliForm({ kodu: ' ', stokAdi: '' }), SECENEKLER)).toEqual({
      mesaj: 'Kod girilmelidir.',
      sekme: 'genel',
    });
  });

  it('lets an empty code pass when the server is asked for a code', () => {
    // The option lifts just the code check; the other checks still run, and this form satisfies
    // them.
    expect(stokKartDogrula(gecerliForm({ kodu: '' }), SECENEKLER, { otomatikKod: true })).toBeNull();
  });

  it.each<[string, Partial<StokKartFormu>, string | null]>([
    ['a scale card with a 5-digit barcode', { terazi: true, barkod: '12345' }, MESAJ.teraziUzunluk],
    ['the same barcode on a card that is no scale card', { barkod: '12345' }, null],
    ['a barcode of 8 digits on a scale card', { terazi: true, barkod: '86900010' }, null],
    ['a scale card without a main barcode', { terazi: true, barkod: '' }, null],
  ])('judges the main barcode by its own kind: %s', (_ad, ek, beklenen) => {
    // The stored type is set to 'ean13' whatever the barcode is, to show that the check works the
    // type out from the barcode itself and does not use the stored one.
    expect(stokKartDogrula(gecerliForm({ barkodTipi: 'ean13', ...ek }), SECENEKLER)?.mesaj ?? null).toBe(
      beklenen,
    );
  });

  it.each<[string, Partial<StokKartFormu>, string | null]>([
    ['a net quantity of 0', { netMiktar: '0' }, MESAJ.net],
    ['a net quantity that is no number', { netMiktar: '1,2,3' }, MESAJ.net],
    ['a net quantity of 1,5', { netMiktar: '1,5' }, null],
    ['a sale price of 0', { alisFiyat: '0' }, null],
    ['a typed purchase price with thousands', { alisFiyat: '1.234,50' }, null],
    ['unreadable discounts, units per package and minimum stock', {}, null],
  ])('%s', (_ad, ek, beklenen) => {
    // Each row also gets unreadable discounts, units per package and minimum stock. The validator
    // does not read these, so the result depends on the row's own fields; the save body later
    // replaces them with 0 or 1.
    const form = gecerliForm(ek);
    form.satis[0] = { ...form.satis[0], i1: 'abc', i2: '%5' };
    form.adetCarpani = 'abc';
    form.minStok = 'x';
    expect(stokKartDogrula(form, SECENEKLER)?.mesaj ?? null).toBe(beklenen);
  });

  it('asks for the sales VAT only where the server keeps one', () => {
    const form = gecerliForm({ satisKdvId: 0 });
    expect(stokKartDogrula(form, SECENEKLER)?.mesaj).toBe(MESAJ.satisKdv);
    // A form built for such a database has a sales VAT of 0, so without this condition no new card
    // could be saved there.
    expect(stokKartDogrula(form, SADE)).toBeNull();
  });
});

describe('tarihHatasi', () => {
  // Both dd.mm.yyyy and yyyy-mm-dd are accepted, and a blank text passes. Where two dates are bad,
  // the earlier field is reported, in the order production, SKT 1, SKT 2.
  it.each<[Partial<StokKartFormu>, string | null]>([
    [{}, null],
    [{ uretim: '01.03.2027', skt1: '2027-04-01', skt2: ' ' }, null],
    [{ uretim: '31.04.2024', skt1: 'x' }, 'Üretim tarihi geçerli değil (gg.aa.yyyy).'],
    [{ skt1: '2027/04/01', skt2: 'x' }, 'SKT 1 geçerli değil (gg.aa.yyyy).'],
    [{ skt2: '30.02.2027' }, 'SKT 2 geçerli değil (gg.aa.yyyy).'],
  ])('%j gives %j on the other tab', (ek, beklenen) => {
    const sonuc = tarihHatasi(gecerliForm(ek));
    expect(sonuc?.mesaj ?? null).toBe(beklenen);
    if (sonuc) expect(sonuc.sekme).toBe('diger');
  });
});

describe('stokKartGovde', () => {
  it('writes the whole body of an existing card, keys in order, as JSON', () => {
    // The overrides add what a user might type: padding, a stale barcode type, a date without
    // leading zeros, a thousands dot, an unreadable discount and an empty price.
    const form = dondur({
      ...duzenlemeFormu(TAM_KAYIT, SECENEKLER, [{ id: 1002, kodu: '1002', stokAdi: 'Tost' }]),
      kodu: ' 1001 ',
      stokAdi: ' Süt 1 L Tam Yağlı ',
      barkod: ' 8690001000010 ',
      barkodTipi: 'serbest' as const,
      uretim: '1.3.2027',
      satis: [
        { fiyat: '1.042,5', dahil: true, i1: '10', i2: 'abc' },
        { fiyat: '41', dahil: false, i1: '0', i2: '5' },
        { fiyat: '', dahil: true, i1: '0', i2: '0' },
        bosSatis(),
        bosSatis(),
      ],
    });
    const govde = stokKartGovde(form, SECENEKLER, { birimAdi: 'ADET' });
    // Comparing JSON text also pins the key order, which toEqual ignores. '1.042,5' becomes
    // 1042.5, 'abc' and '' become 0, and '1.3.2027' becomes '2027-03-01'. The type is worked out
    // again as 'ean13', and the empty skt2 has no key.
    expect(JSON.stringify(govde)).toBe(
      JSON.stringify({
        kodu: '1001',
        stokAdi: 'Süt 1 L Tam Yağlı',
        stokAdi2: 'Süt',
        aciklama: 'Açıklama',
        resim: 'C:\\resim\\sut.jpg',
        cinsiId: 2,
        anaGrupId: 10,
        altGrupId: 101,
        reyonId: 20,
        birimId: 30,
        dovizId: 41,
        alisKdvId: 5,
        alisKdvDahil: false,
        alisFiyat: 34.2,
        adetCarpani: 12,
        satisFiyat: [1042.5, 41, 0, 0, 0],
        satisKdvDahil: [true, false, true, true, true],
        iskonto1: [10, 0, 0, 0, 0],
        iskonto2: [0, 5, 0, 0, 0],
        kartSahibineOzelIndirim: true,
        barkod: '8690001000010',
        barkodTipi: 'ean13',
        ekBarkodlar: ['8690001000027', '8690001000195'],
        muadiller: [1002],
        barkodluTerazi: false,
        mensei: 'Almanya',
        uretimTarihi: '2027-03-01',
        skt1: '2027-04-01',
        satisKdvId: 7,
        netMiktar: 1000,
        netMiktarTuru: 'ml',
        tekstilRenkId: 50,
        tekstilBedenId: 60,
        minStok: 60,
        webSatisAktif: true,
        webAdi: 'Tam Yağlı Süt',
      }),
    );
  });

  it('writes a new card untouched on the web tab without web fields, and without the optional columns', () => {
    // The reduced options drop the sales VAT and textile keys. webVar is true, but with id 0 and
    // blank web fields nothing counts as touched. "Çay" contains no measure, so no net quantity is
    // derived.
    const govde = stokKartGovde(gecerliForm({ stokAdi: 'Çay', mensei: ' ' }), SADE, { birimAdi: 'ADET' });
    expect(govde).toEqual({
      kodu: 'STK001',
      stokAdi: 'Çay',
      stokAdi2: '',
      aciklama: '',
      resim: '',
      cinsiId: 2,
      anaGrupId: 0,
      altGrupId: 0,
      reyonId: 0,
      birimId: 30,
      dovizId: 41,
      alisKdvId: 7,
      alisKdvDahil: true,
      alisFiyat: 0,
      adetCarpani: 1,
      satisFiyat: [0, 0, 0, 0, 0],
      satisKdvDahil: [true, true, true, true, true],
      iskonto1: [0, 0, 0, 0, 0],
      iskonto2: [0, 0, 0, 0, 0],
      kartSahibineOzelIndirim: false,
      barkod: '',
      barkodTipi: 'serbest',
      ekBarkodlar: [],
      muadiller: [],
      barkodluTerazi: false,
      mensei: 'Türkiye',
    });
  });

  // A typed net quantity wins, whatever the unit. When it is empty, a unit by weight or volume
  // sends nothing, and any other unit, or none, lets the name decide: "1 LT" gives 1000 ml and
  // "30'LU" gives 30 pieces.
  it.each<[string, Partial<StokKartFormu>, string, { netMiktar?: number; netMiktarTuru?: string }]>([
    [
      'an empty net, a piece unit and a measure in the name',
      { stokAdi: 'Süt 1 LT' },
      'ADET',
      {
        netMiktar: 1000,
        netMiktarTuru: 'ml',
      },
    ],
    ['an empty net, a unit by weight', { stokAdi: 'Peynir 500 GR' }, 'KG', {}],
    ['an empty net, a unit by volume', { stokAdi: 'Süt 1 LT' }, 'Litre', {}],
    [
      'an empty net and no unit name',
      { stokAdi: "Yumurta 30'LU" },
      '',
      {
        netMiktar: 30,
        netMiktarTuru: 'adet',
      },
    ],
    [
      'a typed net',
      { stokAdi: 'Süt 1 LT', netMiktar: ' 1,5 ', netTur: 'gram' },
      'KG',
      {
        netMiktar: 1.5,
        netMiktarTuru: 'gram',
      },
    ],
    ['a name without a measure', { stokAdi: 'Çay' }, 'ADET', {}],
  ])('net quantity with %s', (_ad, ek, birimAdi, beklenen) => {
    const govde = stokKartGovde(gecerliForm(ek), SECENEKLER, { birimAdi });
    expect({ netMiktar: govde.netMiktar, netMiktarTuru: govde.netMiktarTuru }).toEqual({
      netMiktar: undefined,
      netMiktarTuru: undefined,
      ...beklenen,
    });
    // toEqual treats an undefined value like a missing key, so the absence of the key is checked
    // separately.
    if (!beklenen.netMiktar) expect(Object.keys(govde)).not.toContain('netMiktar');
  });

  it.each([
    ['0', 1],
    ['abc', 1],
    ['-3', 1],
    ['', 1],
    ['2,5', 2.5],
  ])('sends units per package %j as %j', (adetCarpani, beklenen) => {
    // The validator lets these texts through, so the body itself must replace anything unreadable
    // or not above 0 with 1.
    expect(stokKartGovde(gecerliForm({ adetCarpani }), SECENEKLER).adetCarpani).toBe(beklenen);
  });

  it('sends an unreadable discount as 0', () => {
    const form = gecerliForm();
    // Level 3 is used so that a value landing at the wrong index would show.
    form.satis[2] = { ...form.satis[2], i1: 'abc', i2: '7,5' };
    const govde = stokKartGovde(form, SECENEKLER);
    expect([govde.iskonto1[2], govde.iskonto2[2]]).toEqual([0, 7.5]);
  });

  // A new card sends web fields once one of them is filled in. An existing card sends them even
  // when blank, so that clearing a field reaches the server, unless webVar is false, which
  // overrides everything else.
  it.each<[string, Partial<StokKartFormu>, boolean]>([
    ['a new card left alone', {}, false],
    ['a new card with a minimum stock', { minStok: '5' }, true],
    ['a new card listed in the shop', { webAktif: true }, true],
    ['a new card with a web name', { webAdi: ' Vitrin ' }, true],
    ['a new card with blank web texts', { minStok: ' ', webAdi: '  ' }, false],
    ['an existing card', { id: 7 }, true],
    ['an existing card of a database without web fields', { id: 7, webVar: false, webAktif: true }, false],
  ])('web fields of %s sent: %s', (_ad, ek, var_) => {
    const govde = stokKartGovde(gecerliForm(ek), SECENEKLER);
    const web = { minStok: govde.minStok, webSatisAktif: govde.webSatisAktif, webAdi: govde.webAdi };
    // The expectation is derived from the row: the only filled minimum stock is '5', so the number
    // is 5 or 0, and a field the row leaves out is expected as false or ''.
    expect(web).toEqual(
      var_
        ? {
            minStok: ek.minStok?.trim() ? 5 : 0,
            webSatisAktif: !!ek.webAktif,
            webAdi: ek.webAdi?.trim() ?? '',
          }
        : { minStok: undefined, webSatisAktif: undefined, webAdi: undefined },
    );
  });

  it('asks for an automatic code only with an empty code', () => {
    expect(stokKartGovde(gecerliForm({ kodu: ' ' }), SECENEKLER, { otomatikKod: true })).toMatchObject({
      kodu: '',
      otomatikKod: true,
    });
    // The key is either true or absent: a typed code removes the request, and so does leaving out
    // the option.
    expect(stokKartGovde(gecerliForm(), SECENEKLER, { otomatikKod: true })).not.toHaveProperty('otomatikKod');
    expect(stokKartGovde(gecerliForm({ kodu: '' }), SECENEKLER)).not.toHaveProperty('otomatikKod');
  });

  it('leaves out dates that are empty or not real dates', () => {
    // The body builder drops a bad date without reporting it. tarihHatasi therefore has to run
    // before the save, or a mistyped date would be lost without a message.
    const govde = stokKartGovde(
      gecerliForm({ uretim: ' ', skt1: '31.04.2024', skt2: '05.06.2027' }),
      SECENEKLER,
    );
    expect(govde).not.toHaveProperty('uretimTarihi');
    expect(govde).not.toHaveProperty('skt1');
    expect(govde.skt2).toBe('2027-06-05');
  });
});

describe('hizliFiyatUygula', () => {
  const form = dondur(duzenlemeFormu(TAM_KAYIT, SECENEKLER));

  it('replaces typed prices, keeps levels left empty, and changes nothing else', () => {
    // Blank texts, including ones made of spaces, keep the level's price, while '0' is a real
    // entry and sets the price to zero. VAT id 0 means that no VAT was chosen.
    const yeni = hizliFiyatUygula(form, SECENEKLER, { fiyatlar: ['45', '', ' 40,5 ', '  ', '0'], kdvId: 0 });
    expect(yeni).toEqual({
      ...form,
      satis: [
        { ...form.satis[0], fiyat: '45' },
        form.satis[1],
        { ...form.satis[2], fiyat: '40,5' },
        form.satis[3],
        { ...form.satis[4], fiyat: '0' },
      ],
    });
  });

  it('sets the sales VAT where the server keeps one, else the purchase VAT', () => {
    const bos = ['', '', '', '', ''];
    expect(hizliFiyatUygula(form, SECENEKLER, { fiyatlar: bos, kdvId: 1 })).toMatchObject({
      satisKdvId: 1,
      alisKdvId: 5,
    });
    // The form was read with the full options, so it still holds a sales VAT of 7; under the
    // reduced options that value is left alone and the choice goes to the purchase VAT.
    expect(hizliFiyatUygula(form, SADE, { fiyatlar: bos, kdvId: 1 })).toMatchObject({
      satisKdvId: 7,
      alisKdvId: 1,
    });
    expect(hizliFiyatUygula(form, SECENEKLER, { fiyatlar: bos, kdvId: 0 })).toEqual(form);
  });

  it('keeps both equivalents of the card through a quick price change', () => {
    const ikili = dondur(
      duzenlemeFormu(TAM_KAYIT, SECENEKLER, [
        { id: 1002, kodu: '1002', stokAdi: '' },
        { id: 1003, kodu: '1003', stokAdi: '' },
      ]),
    );
    // One price is given for five levels; the missing entries count as blank. Going on to the save
    // body shows that the ids arrive in their original order.
    const yeni = hizliFiyatUygula(ikili, SECENEKLER, { fiyatlar: ['50'], kdvId: 7 });
    expect(stokKartGovde(yeni, SECENEKLER).muadiller).toEqual([1002, 1003]);
  });
});

describe('inputs', () => {
  it('are never changed by any of the form operations', () => {
    const form = dondur(duzenlemeFormu(TAM_KAYIT, SECENEKLER, [{ id: 1, kodu: '1', stokAdi: 'A' }]));
    const hizli = dondur({ fiyatlar: ['1', '2', '3', '4', '5'], kdvId: 7 });
    // Test modules run in strict mode, where writing to a frozen object throws, so a single
    // assignment to the form, the options or the quick prices would fail here. The results are
    // ignored on purpose.
    expect(() => {
      kopyaForm(form, 'X');
      kaydetYeniSonrasi(form, 'Y');
      stokKartDogrula(form, SECENEKLER);
      tarihHatasi(form);
      stokKartGovde(form, SECENEKLER, { birimAdi: 'ADET' });
      hizliFiyatUygula(form, SECENEKLER, hizli);
      yeniForm(SECENEKLER, 'Z', dondur({ barkod: '1', anaId: 10 }));
    }).not.toThrow();
    expect(form).toEqual(duzenlemeFormu(TAM_KAYIT, SECENEKLER, [{ id: 1, kodu: '1', stokAdi: 'A' }]));
  });
});
