/*
 * Follows the resolver from the raw text to the finished result: cleaning, keyboard repair,
 * quantity prefix, scale labels, GS1 strings, receipt-return codes, and the lookup of one code
 * under several forms. Nearly all tests share one in-memory catalogue and go through one short
 * helper that sets the count context. Most tables name only the result fields that matter to a
 * row, so the other fields stay unchecked. The last blocks wrap the same catalogue to count its
 * lookups, and swap in failing ones to see errors pass through.
 */
import { TERAZI_VARSAYILAN, type TeraziAyari } from './baglam';
import { BellekKatalog } from './bellekKatalog';
import { cozumle, type CozumSecenekleri } from './cozumle';
import { KARTLAR, kart } from './cozumleFixture';
import { bul, E } from './demoKatalog';
import { GS } from './gs1';
import type { BarkodSonucu, Katalog } from './tipler';

/**
 * Shared by all tests below. They do not disturb each other because results carry copies of the
 * cards, which a test further down pins.
 */
const katalog = new BellekKatalog(KARTLAR);
/**
 * Takes the main barcode from the demo card itself, so a row stays right if the card's barcode
 * changes.
 */
const ana = (id: number) => bul(id)!.barkod;
const S1001 = ana(1001);
/**
 * `s` is spread last, so a test can replace the context and even the catalogue.
 */
const coz = (girdi: unknown, s: Partial<CozumSecenekleri> = {}) =>
  cozumle(girdi, { katalog, baglam: 'sayim', ...s });
/**
 * Cuts a result down to what a quantity test needs, with the card as its id, so that `toEqual` can
 * check the whole outcome at once.
 */
const ozet = (r: BarkodSonucu) => ({
  durum: r.durum,
  kaynak: r.kaynak,
  stok: r.stok?.id ?? null,
  miktar: r.miktar,
  miktarKaynak: r.miktarKaynak,
});

describe('cleaning before resolution', () => {
  // The AIM identifier and the configured prefix are matched at the very start of the raw text,
  // before trimming. A BOM or a space in front is removed later, but by then ']E0' or '~' has been
  // passed over, stays in `temiz` and makes the read miss. The last column is the id of the
  // expected card, null for none.
  it.each<[string, unknown, Partial<CozumSecenekleri>, Partial<BarkodSonucu>, number | null]>([
    [
      'white space, controls and zero-width only',
      ' \t\u200b\u0000 ',
      {},
      { durum: 'bos', temiz: '', aim: null },
      null,
    ],
    ['absent input', undefined, {}, { durum: 'bos', ham: '' }, null],
    ['AIM ]E0 before a barcode', ']E0' + S1001, {}, { durum: 'bulundu', aim: 'E0', temiz: S1001 }, 1001],
    [
      'BOM before ]E0 keeps it in the text',
      '\ufeff]E0' + S1001,
      {},
      { durum: 'bulunamadi', aim: null, temiz: ']E0' + S1001 },
      null,
    ],
    ['CR LF after a barcode', S1001 + '\r\n', {}, { durum: 'bulundu', kaynak: 'barkod' }, 1001],
    ['BOM before a barcode', '\ufeff' + S1001, {}, { durum: 'bulundu' }, 1001],
    ['lower-case stock code', 'stk.0026', {}, { durum: 'bulundu', kaynak: 'kod' }, 3003],
    ['mixed-case letter barcode', 'Qev-Pkt-0026', {}, { durum: 'bulundu', kaynak: 'barkod' }, 3003],
    ['configured prefix', '~' + S1001, { ayar: { onEk: '~' } }, { durum: 'bulundu' }, 1001],
    [
      'space before the prefix',
      ' ~' + S1001,
      { ayar: { onEk: '~' } },
      { durum: 'bulunamadi', temiz: '~' + S1001 },
      null,
    ],
    ['configured suffix', S1001 + '$', { ayar: { sonEk: '$' } }, { durum: 'bulundu' }, 1001],
    ['number input', 8690001000011, {}, { durum: 'bulundu', ham: '8690001000011' }, 1001],
  ])('%s', async (_ad, girdi, s, beklenen, stok) => {
    const r = await coz(girdi, s);
    expect(r).toMatchObject(beklenen);
    expect(r.stok?.id ?? null).toBe(stok);
  });

  // `ham` keeps the space and the line end even though `temiz` loses them, so a caller can still
  // show or resend the original.
  it('keeps the raw read exactly as delivered', async () => {
    expect((await coz(' ]E0' + S1001 + '\r\n')).ham).toBe(' ]E0' + S1001 + '\r\n');
  });
});

describe('keyboard layout damage', () => {
  // Only the two Turkish forms of i can be mapped back without doubt. The repaired text is the one
  // looked up, and the warning tells the caller that it differs from what was delivered.
  it('repairs dotless and dotted i and resolves the read', async () => {
    const r = await coz('kırmızı');
    expect(r).toMatchObject({
      durum: 'bulundu',
      kaynak: 'kod',
      temiz: 'kirmizi',
      uyari: ['tr-klavye-onarim'],
    });
    expect(r.stok?.id).toBe(7003);
  });

  // One letter that cannot be mapped back is enough to refuse the read. In 'İş' the first letter
  // is still repaired, so `temiz` is 'Iş', but the second one refuses it. The empty `aranan` shows
  // that this happens before any lookup.
  it.each(['QEV-PKTş0026', 'ğ1001', '1001é', 'İş'])(
    'refuses %s as a wrong keyboard layout',
    async (girdi) => {
      const r = await coz(girdi);
      expect(r).toMatchObject({
        durum: 'gecersiz',
        neden: 'klavye-duzeni',
        temiz: girdi.replace('İ', 'I'),
        aranan: [],
      });
    },
  );
});

describe('quantity prefix', () => {
  // A prefix is digits, optionally a comma or point with more digits, and then the star at once.
  // Spaces are allowed after the star but not before it. The last four rows each break one of
  // these rules, so the whole text, star included, is looked up as an ordinary code with quantity
  // 1.
  it.each<[string, Partial<ReturnType<typeof ozet>>, string]>([
    ['5*' + S1001, { durum: 'bulundu', stok: 1001, miktar: 5, miktarKaynak: 'on-ek' }, S1001],
    ['2,5*1190', { durum: 'bulundu', kaynak: 'kod', stok: 1190, miktar: 2.5, miktarKaynak: 'on-ek' }, '1190'],
    ['2.5*1190', { durum: 'bulundu', stok: 1190, miktar: 2.5 }, '1190'],
    ['3*  1190', { durum: 'bulundu', stok: 1190, miktar: 3 }, '1190'],
    ['12*stk.0026', { durum: 'bulundu', stok: 3003, miktar: 12 }, 'stk.0026'],
    ['5.*' + S1001, { durum: 'bulunamadi', miktar: 1, miktarKaynak: 'varsayilan' }, '5.*' + S1001],
    [',5*1190', { durum: 'bulunamadi', miktar: 1 }, ',5*1190'],
    ['a5*1190', { durum: 'bulunamadi', miktar: 1 }, 'a5*1190'],
    ['5 *1190', { durum: 'bulunamadi', miktar: 1 }, '5 *1190'],
  ])('%s', async (girdi, beklenen, temiz) => {
    const r = await coz(girdi);
    expect(ozet(r)).toMatchObject(beklenen);
    expect(r.temiz).toBe(temiz);
    // The first text looked up is the rest after the prefix, never the text with it.
    expect(r.aranan[0]).toBe(temiz);
  });

  // These have the shape of a prefix but no usable value, so they are refused and not looked up as
  // text. 400 nines become Infinity as a number, and 0,0 and 00 are both zero. The result keeps
  // the full text and a quantity of 1.
  it.each<[string, string]>([
    ['0 before a barcode', '0*' + S1001],
    ['0,0', '0,0*1190'],
    ['00', '00*1190'],
    ['400 nines', '9'.repeat(400) + '*' + S1001],
    ['a number beyond the range of numbers', '1' + '0'.repeat(308) + '*1190'],
    ['one above the largest count', '100000000*1190'],
  ])('refuses the quantity prefix %s', async (_ad, girdi) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({
      durum: 'gecersiz',
      neden: 'adet-gecersiz',
      temiz: girdi,
      aranan: [],
      miktar: 1,
    });
  });

  // The upper limit is inclusive: 99999999 passes, while 100000000 in the table above does not.
  it('takes the largest count that fits in range', async () => {
    expect(ozet(await coz('99999999*1190'))).toMatchObject({ durum: 'bulundu', miktar: 99999999 });
  });

  // Without the prefix this text is a label for 0.75 of card 1190. With a typed quantity the
  // label's own weight would compete with it, so the 13 digits are looked up as an ordinary code
  // and found nowhere.
  it('switches the scale-label step off', async () => {
    const r = await coz('3*2701190007500', { baglam: 'perakende' });
    expect(ozet(r)).toEqual({
      durum: 'bulunamadi',
      kaynak: null,
      stok: null,
      miktar: 3,
      miktarKaynak: 'on-ek',
    });
    expect(r.format).toBeNull();
    expect(r.aranan).toEqual(['2701190007500']);
  });
});

describe('GS1-128', () => {
  // The unit barcode written as a GTIN-14: a leading 0 before the 13 digits.
  const GTIN = '0' + S1001;

  // Field 01 has a fixed 14 digits, but batch 10 runs until the separator; without it the expiry
  // would be read as part of the batch. `temiz` becomes the GTIN alone. The card holds 13 digits,
  // so it is found one form later, and the warning records that step.
  it('reads batch and expiry after an AIM ]C1 and finds the unit barcode', async () => {
    const r = await coz(']C1' + '01' + GTIN + '10A123' + GS + '17261231');
    expect(r).toMatchObject({
      durum: 'bulundu',
      aim: 'C1',
      format: 'GS1-128',
      temiz: GTIN,
      gs1: { gtin: GTIN, parti: 'A123', skt: '261231', seri: null },
    });
    expect(r.stok?.id).toBe(1001);
    expect(r.uyari).toContain('norm:gtin14-birim');
  });

  // Four ways to recognise the same string without an AIM identifier. Plain digits have no marker
  // at all and are parsed only after the whole text has matched no card. In the last row the
  // separator follows a field of fixed length, so the walk stops there: the GTIN counts, the batch
  // is not read.
  it.each<[string, string, Partial<BarkodSonucu>]>([
    [
      'parenthesised form',
      '(01)' + GTIN + '(17)261231',
      { gs1: { gtin: GTIN, parti: null, skt: '261231', seri: null } },
    ],
    [
      'a group separator without AIM',
      '01' + GTIN + '21SER9' + GS + '10B7',
      { gs1: { gtin: GTIN, parti: 'B7', skt: null, seri: 'SER9' } },
    ],
    [
      'plain digits that are no catalogue key',
      '01' + GTIN + '17261231',
      { gs1: { gtin: GTIN, parti: null, skt: '261231', seri: null } },
    ],
    [
      'GS right after a fixed field ends the walk',
      '01' + GTIN + GS + '10ABC',
      { gs1: { gtin: GTIN, parti: null, skt: null, seri: null } },
    ],
  ])('%s', async (_ad, girdi, beklenen) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({ durum: 'bulundu', format: 'GS1-128', aim: null, temiz: GTIN, ...beklenen });
    expect(r.stok?.id).toBe(1001);
  });

  // The order of precedence is the typed prefix, then field 37, then the default of 1. A field 37
  // with a letter in it is ignored and does not refuse the read.
  it.each<[string, string, number, string, boolean]>([
    ['AI 37 gives the quantity', '(01)' + GTIN + '(37)12', 12, 'gs1-37', false],
    ['a quantity prefix wins over AI 37', '3*(01)' + GTIN + '(37)12', 3, 'on-ek', false],
    ['AI 37 that is not all digits is ignored', '(01)' + GTIN + '(37)1A', 1, 'varsayilan', false],
  ])('%s', async (_ad, girdi, miktar, kaynak, onay) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({
      durum: 'bulundu',
      format: 'GS1-128',
      miktar,
      miktarKaynak: kaynak,
      miktarOnayi: onay,
    });
  });

  // A field 37 made only of digits is meant as a count, so one out of range refuses the read;
  // falling back to 1 would quietly book a wrong quantity.
  it.each<[string, string]>([
    ['a count of 0', '(01)' + GTIN + '(37)0'],
    [
      'a count of 400 digits ended by a group separator',
      ']C101' + GTIN + '37' + '9'.repeat(400) + GS + '10L1',
    ],
    ['a count of 400 digits without an AIM identifier', '01' + GTIN + '37' + '9'.repeat(400) + GS],
  ])('refuses %s like a bad quantity prefix', async (_ad, girdi) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({ durum: 'gecersiz', neden: 'adet-gecersiz', miktar: 1, stok: null });
  });

  it('reads a carton GTIN under AI 37 with the AI quantity, still asking to confirm', async () => {
    // Indicator 1, the first twelve digits of the unit barcode and a new check digit make the
    // carton's GTIN-14. Field 37 replaces the units per carton as the quantity, but a carton hit
    // asks for confirmation whatever the quantity came from.
    const r = await coz('(01)' + E('1' + ana(2001).slice(0, 12)) + '(37)48');
    expect(r).toMatchObject({
      durum: 'bulundu',
      kaynak: 'koli',
      miktar: 48,
      miktarKaynak: 'gs1-37',
      miktarOnayi: true,
    });
  });

  // The whole text is looked up before it is parsed. The first row contains the GTIN of card 1001,
  // so parsing it would return that card in place of 7004. A match on a deleted card also ends the
  // search, with a warning and no `gs1` in the result.
  it.each<[string, string, Partial<BarkodSonucu>, number | null]>([
    [
      'a live card whose code looks like GS1',
      '0108690001000011ABC',
      { durum: 'bulundu', kaynak: 'kod' },
      7004,
    ],
    [
      'a deleted card whose code looks like GS1',
      '0108690006000013XYZ',
      { durum: 'bulunamadi', uyari: ['silinmis-kart'] },
      null,
    ],
  ])('does not parse %s', async (_ad, girdi, beklenen, stok) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({ ...beklenen, format: null });
    expect(r.gs1).toBeUndefined();
    expect(r.stok?.id ?? null).toBe(stok);
  });

  // The identifier is recognised only at the start of the read. Behind '3*' it stays in the text,
  // which then neither parses nor matches, though the quantity 3 is kept.
  it('leaves an AIM identifier after a quantity prefix in the text, so it is no GS1 string', async () => {
    const r = await coz('3*]C101' + GTIN);
    expect(r).toMatchObject({
      durum: 'bulunamadi',
      format: null,
      aim: null,
      miktar: 3,
      temiz: ']C101' + GTIN,
    });
  });

  // Without a GTIN there is nothing to find a card by, so the parsed fields are dropped and the
  // text, now without its identifier, goes through the ordinary lookup.
  it('goes on with the whole text when the element string has no AI 01', async () => {
    const r = await coz(']C1' + '10LOT5');
    expect(r).toMatchObject({ durum: 'bulunamadi', format: null, temiz: '10LOT5', aranan: ['10LOT5'] });
    expect(r.gs1).toBeUndefined();
  });
});

describe('receipt-return codes', () => {
  // Three conditions must hold together: the prefix 981 or 982, a valid check digit and the retail
  // context. If one fails, the code is an ordinary product code and ends as a miss, which for
  // 9810000123454 also reports the wrong check digit.
  it.each<[string, string, string, Partial<BarkodSonucu>]>([
    ['981 in retail', '9810000123453', 'perakende', { durum: 'ozel', ozel: 'fis-iade', kaynak: 'fis-iade' }],
    ['982 in retail', E('982000012345'), 'perakende', { durum: 'ozel', ozel: 'fis-iade' }],
    ['981 in a count', '9810000123453', 'sayim', { durum: 'bulunamadi', kaynak: null }],
    ['981 in the price check', '9810000123453', 'fiyat', { durum: 'bulunamadi' }],
    [
      '981 with a wrong check digit in retail',
      '9810000123454',
      'perakende',
      { durum: 'bulunamadi', kontrolHatasi: true },
    ],
    ['983 in retail', E('983000012345'), 'perakende', { durum: 'bulunamadi' }],
  ])('%s', async (_ad, girdi, baglam, beklenen) => {
    expect(await coz(girdi, { baglam: baglam as CozumSecenekleri['baglam'] })).toMatchObject(beklenen);
  });

  // The code is recognised by its digits, while `temiz` keeps the spaces. It stands for no
  // product, so nothing is looked up.
  it('keeps the typed text and a quantity prefix', async () => {
    const r = await coz('2*981 0000 12345 3', { baglam: 'perakende' });
    expect(r).toMatchObject({
      durum: 'ozel',
      temiz: '981 0000 12345 3',
      miktar: 2,
      miktarKaynak: 'on-ek',
      aranan: [],
    });
  });
});

describe('weighed-item labels', () => {
  // Each row states only the settings that differ from the defaults.
  const ayar = (a: Partial<TeraziAyari>): TeraziAyari => ({ ...TERAZI_VARSAYILAN, ...a });

  // 27 01190 00750 0 splits into flag, PLU, grams and check digit: 750 grams give the quantity
  // 0.75. `aranan` stays empty because it lists texts looked up as codes, not PLUs.
  it('reads weight flag 27 by default', async () => {
    const r = await coz('2701190007500', { baglam: 'perakende' });
    expect(r).toMatchObject({
      durum: 'bulundu',
      kaynak: 'terazi',
      format: 'EAN-13 terazi',
      miktar: 0.75,
      miktarKaynak: 'terazi',
      plu: '01190',
      agirlikGram: 750,
      aranan: [],
    });
    expect(r.stok?.id).toBe(1190);
  });

  // Null in the last two columns means that the flag is not a scale flag under that setting and
  // the code matches no card. Where two settings claim one flag, the weight flag wins over an
  // equal count flag, but the count flag wins over the list of further flags.
  it.each<[string, string, Partial<TeraziAyari>, string | null, number | null]>([
    ['flag 28 is an ordinary code by default', '2801192005006', {}, null, null],
    ['flag 28 as the count flag', '2801192005006', { adet: 28 }, 'terazi-adet', 1192],
    ['the count flag equal to the weight flag is ignored', '2701190007500', { adet: 27 }, 'terazi', 1190],
    ['a further flag reads like the weight flag', '2901190007504', { ek: [29] }, 'terazi', 1190],
    [
      'a count flag in the further flags still counts',
      '2801192005006',
      { adet: 28, ek: [28] },
      'terazi-adet',
      1192,
    ],
    ['another weight flag', '2001190007506', { kg: 20 }, 'terazi', 1190],
  ])('%s', async (_ad, girdi, a, kaynak, stok) => {
    const r = await coz(girdi, { terazi: ayar(a) });
    expect(r.kaynak).toBe(kaynak);
    expect(r.stok?.id ?? null).toBe(stok);
    // The five digits after the PLU are divided by 1000 under both kinds of flag: 00500 in the
    // rows for 28 gives 0.5.
    if (stok) expect(r.miktar).toBe(Number(girdi.slice(7, 12)) / 1000);
  });

  // The PLU does match a card here; it is the weight of 00000 that refuses the read, since a
  // quantity of 0 is never valid.
  it('refuses a label of 0 grams on a scale card', async () => {
    const r = await coz(E('270119000000'));
    expect(r).toMatchObject({ durum: 'gecersiz', neden: 'adet-gecersiz', miktar: 1, stok: null });
  });

  // Both settings report the wrong digit as a warning. Only the strict one turns it into a
  // refusal, and then without a card.
  it.each<[boolean, Partial<BarkodSonucu>]>([
    [false, { durum: 'bulundu', kaynak: 'terazi', uyari: ['kontrol-hanesi'] }],
    [true, { durum: 'gecersiz', neden: 'terazi-kontrol', uyari: ['kontrol-hanesi'], stok: null }],
  ])('a wrong check digit with the strict check %p', async (siki, beklenen) => {
    const r = await coz('2701190007501', { terazi: ayar({ siki }) });
    expect(r).toMatchObject(beklenen);
  });

  // After the PLU misses, the full 13 digits are tried as an ordinary code, which is why they
  // appear in `aranan`. The scale reason survives that second miss, and a deleted card counts as
  // no card.
  it.each<[string, string, string[]]>([
    ['PLU without a scale card', '2799999003007', []],
    ['PLU of a deleted scale card only', E('270155500200'), []],
    ['wrong check digit and no card', '2799999003008', ['kontrol-hanesi']],
  ])('%s ends with the scale miss text', async (_ad, girdi, uyari) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({ durum: 'bulunamadi', neden: 'terazi-plu', uyari, aranan: [girdi] });
    expect(r.mesaj).toBe(
      'Barkod 27 bayraklı terazi etiketi olarak okundu; PLU ' +
        girdi.slice(2, 7) +
        ' ile eşleşen, «barkodlu terazi» işaretli stok yok.',
    );
    // Even in the row with a wrong check digit the flag stays unset: the scale reason takes
    // precedence, and the digit is reported as a warning only.
    expect(r.kontrolHatasi).toBeUndefined();
  });

  // Card 7010 holds the whole label as its barcode. The hit must leave no trace of the scale
  // attempt: no format, no reason, and the quantity 1 in place of the 0.1 that the digits 00100
  // would give.
  it('looks a label whose PLU has no card up as an ordinary code next', async () => {
    const r = await coz(E('270555500100'));
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'barkod', format: null, miktar: 1 });
    expect(r.stok?.id).toBe(7010);
    expect(r.neden).toBeUndefined();
  });

  it('marks a passive scale card', async () => {
    const r = await coz(E('270177700250'));
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'terazi', miktar: 0.25, uyari: ['pasif-kart'] });
  });

  // The label is split from its digits alone, so spaces do not shift the fields.
  it('reads the digit form of a spaced label', async () => {
    const r = await coz('27 01190 00750 0');
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'terazi', temiz: '27 01190 00750 0' });
  });
});

describe('candidate forms of a product code', () => {
  // The text as typed is tried first, then its bare digits, then the longer or shorter forms of
  // the same number, and the search stops at the first hit. `aranan` therefore shows how far it
  // went, and the `norm:` note names the conversion that found the card. A hit on the text as
  // typed carries no note.
  it.each<[string, string, number, string | null, string[]]>([
    ['a spaced code', '8690001 000011', 1001, 'norm:duzeltilmis', ['8690001 000011', '8690001000011']],
    ['a hyphenated code', '8690001-000011', 1001, 'norm:duzeltilmis', ['8690001-000011', '8690001000011']],
    ['UPC-A as 12 digits', ana(3001), 3001, null, [ana(3001)]],
    ['UPC-A read as EAN-13', '0' + ana(3001), 3001, 'norm:ean13→upc-a', ['0' + ana(3001), ana(3001)]],
    [
      '12 digits of a card held as 13',
      '036000291452',
      7011,
      'norm:upc-a→ean13',
      ['036000291452', '0036000291452'],
    ],
    ['GTIN-14 with indicator 0', '0' + ana(1004), 1004, 'norm:gtin14-birim', ['0' + ana(1004), ana(1004)]],
    ['EAN-8', ana(3002), 3002, null, [ana(3002)]],
  ])('%s', async (_ad, girdi, stok, not, aranan) => {
    const r = await coz(girdi);
    expect(r.durum).toBe('bulundu');
    expect(r.stok?.id).toBe(stok);
    expect(r.aranan).toEqual(aranan);
    // Compares only the conversion notes, so another warning on a card does not break the row.
    expect(r.uyari.filter((u) => u.startsWith('norm:'))).toEqual(not ? [not] : []);
  });

  // The last body digit, 1, selects the expansion: 0 425261 4 becomes 0 42100 00526 4. The
  // catalogue holds one card under one form, so the hit can come only from that form.
  it.each<[string, string, string]>([
    ['the UPC-A expansion', '042100005264', 'norm:upc-e→upc-a'],
    ['the EAN-13 of the expansion', '0042100005264', 'norm:upc-e→ean13'],
  ])('finds a UPC-E read under %s', async (_ad, barkod, not) => {
    const tek = new BellekKatalog([kart(1, { barkod })]);
    const r = await cozumle('04252614', { katalog: tek });
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'barkod', uyari: [not] });
  });

  // A miss has to go through all forms, so this pins their full order: the read, its UPC-A, then
  // that with a leading 0.
  it('lists every form of an unmatched UPC-E and flags its check digit', async () => {
    const r = await coz('04252614');
    expect(r).toMatchObject({
      durum: 'bulunamadi',
      aranan: ['04252614', '042100005264', '0042100005264'],
      kontrolHatasi: true,
      neden: 'kontrol-hanesi',
    });
  });

  // Dropping the indicator 1 and the last digit leaves 869000600001, whose check digit is 6, so
  // 8690006000016 is looked up. The hit is on the unit barcode, but the indicator makes it a
  // carton: the quantity is the card's 24 units, to be confirmed.
  it('finds a carton through its GTIN-14', async () => {
    const r = await coz('18690006000013');
    expect(r).toMatchObject({
      durum: 'bulundu',
      kaynak: 'koli',
      miktar: 24,
      miktarKaynak: 'koli-carpan',
      miktarOnayi: true,
      aranan: ['18690006000013', '8690006000016'],
      uyari: ['norm:gtin14-koli'],
    });
  });

  // The carton's last digit never enters the unit barcode, so 3 and 4 lead to the same card. The
  // check-digit flag belongs to misses, and a hit does not carry it.
  it('finds a carton whose own check digit is wrong, since the carton form recomputes it', async () => {
    const r = await coz('18690006000014');
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'koli', uyari: ['norm:gtin14-koli'] });
    expect(r.kontrolHatasi).toBeUndefined();
  });

  it('keeps a prefixed quantity on a carton but still asks to confirm it', async () => {
    const r = await coz('2*18690006000013');
    expect(r).toMatchObject({ kaynak: 'koli', miktar: 2, miktarKaynak: 'on-ek', miktarOnayi: true });
  });

  it('counts a carton of a card without units per carton as one', async () => {
    const r = await coz('k0-koli');
    expect(r).toMatchObject({
      durum: 'bulundu',
      kaynak: 'koli',
      miktar: 1,
      miktarKaynak: 'koli-carpan',
      miktarOnayi: true,
    });
  });

  // Units per carton come from the card, not from the user, so a bad value falls back to 1 and
  // does not refuse the read. NaN and Infinity are no usable numbers, -3 and 1e-7 are too small,
  // and 1e12 is above the largest count.
  it.each([NaN, Infinity, -3, 1e-7, 1e12])(
    'counts a carton of a card whose units per carton are %p as one',
    async (adetCarpani) => {
      const tek = new BellekKatalog([kart(1, { adetCarpani, ek: [{ b: 'KOLI-X', tur: 'koli' }] })]);
      const r = await cozumle('KOLI-X', { katalog: tek, baglam: 'sayim' });
      expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'koli', miktar: 1, miktarKaynak: 'koli-carpan' });
    },
  );

  // The multiplier need not be whole; only its range matters.
  it('keeps a fractional carton multiplier', async () => {
    const tek = new BellekKatalog([kart(1, { adetCarpani: 2.5, ek: [{ b: 'KOLI-X', tur: 'koli' }] })]);
    expect((await cozumle('KOLI-X', { katalog: tek, baglam: 'sayim' })).miktar).toBe(2.5);
  });
});

describe('hits and misses', () => {
  // With several live cards the resolver picks none: `stok` stays null and the choice is left to
  // the caller through `adaylar`.
  it('offers every card sharing a barcode', async () => {
    const r = await coz(ana(2004));
    expect(r).toMatchObject({ durum: 'coklu', stok: null, kaynak: null });
    expect(r.adaylar.map((a) => [a.kaynak, a.stok.id])).toEqual([
      ['barkod', 2004],
      ['barkod', 2005],
    ]);
  });

  // The same card is hit twice, by code and by barcode. Counted twice it would look ambiguous;
  // merged, it is one hit, reported under its code.
  it('counts a card under its code and its barcode once', async () => {
    const r = await coz('5550001');
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'kod', adaylar: [] });
  });

  // A deleted card neither makes the hit ambiguous nor leaves a warning as long as a live card
  // remains; `silinmis-kart` appears only when deleted cards are all there is.
  it('drops a deleted card that shares a barcode with a live one', async () => {
    const r = await coz(ana(1002));
    expect(r).toMatchObject({ durum: 'bulundu', uyari: [] });
    expect(r.stok?.id).toBe(1002);
  });

  // A plain miss has no reason, so a caller can tell it from a misread. Letters and 11 digits
  // carry no check digit to test, and a match on a deleted card proves that the code was read
  // well.
  it.each<[string, string, Partial<BarkodSonucu>]>([
    ['only deleted cards', 'SIL-1', { uyari: ['silinmis-kart'], aranan: ['SIL-1'] }],
    ['a deleted barcode', E('869777700001'), { uyari: ['silinmis-kart'] }],
    ['plain text', 'abc', { aranan: ['abc'], uyari: [] }],
    ['a valid unknown EAN-13', E('869099900001'), { aranan: [E('869099900001')] }],
    ['an unknown 11-digit code', '12345678901', {}],
  ])('misses %s without a check-digit flag', async (_ad, girdi, beklenen) => {
    const r = await coz(girdi);
    expect(r).toMatchObject({ durum: 'bulunamadi', stok: null, ...beklenen });
    expect(r.kontrolHatasi).toBeUndefined();
    expect(r.neden).toBeUndefined();
  });

  // Covers the lengths that end in a check digit, 13, 8, 12 and 14, and a hyphenated code that is
  // tested by its digits. A failed check suggests a misread, not an unknown product.
  it.each(['8690999000010', '12345671', '036000291453', '10000000000000', '8690999-000010'])(
    'flags the check digit of the unmatched %s',
    async (girdi) => {
      expect(await coz(girdi)).toMatchObject({
        durum: 'bulunamadi',
        kontrolHatasi: true,
        neden: 'kontrol-hanesi',
      });
    },
  );

  it('marks a passive card', async () => {
    const r = await coz(ana(9001));
    expect(r).toMatchObject({ durum: 'bulundu', kaynak: 'barkod', uyari: ['pasif-kart'] });
  });

  // If the catalogue handed out its own card, the new name would show up in the second read and in
  // all later tests.
  it('hands out cards the caller may change', async () => {
    const ilk = await coz(S1001);
    ilk.stok!.stokAdi = 'değişti';
    expect((await coz(S1001)).stok!.stokAdi).toBe('Süt 1 L Tam Yağlı');
  });
});

describe('lookup budget', () => {
  // Passes each lookup on to the shared catalogue and notes its text. It offers no lookup for
  // several texts at once, so each form costs one call and the lists show the true number.
  function sayanKatalog() {
    const sayac = { tam: [] as string[], plu: [] as string[] };
    const k: Katalog = {
      tamEslesme: (m) => {
        sayac.tam.push(m);
        return katalog.tamEslesme(m);
      },
      teraziPlu: (p) => {
        sayac.plu.push(p);
        return katalog.teraziPlu(p);
      },
    };
    return { k, sayac };
  }

  // The numbers are exact lookups and PLU lookups. The plain GS1 text costs three: the whole text,
  // the GTIN-14 and its 13 digits. Parentheses mark a GS1 string at once and save the first of
  // these, and a refused keyboard layout costs none.
  it.each<[string, string, number, number]>([
    ['a main barcode', S1001, 1, 0],
    ['a scale label', '2701190007500', 0, 1],
    ['a scale label whose PLU misses', '2799999003007', 1, 1],
    ['a spaced UPC-E that matches nothing', '0425 2614', 4, 0],
    ['a plain GS1 text', '01' + '0' + S1001 + '17261231', 3, 0],
    ['a parenthesised GS1 text', '(01)0' + S1001, 2, 0],
    ['a keyboard-layout refusal', 'şş', 0, 0],
    ['a code that looks like GS1, looked up once', '0108690001000011ABC', 1, 0],
  ])('%s', async (_ad, girdi, tam, plu) => {
    const { k, sayac } = sayanKatalog();
    await cozumle(girdi, { katalog: k });
    expect(sayac.tam).toHaveLength(tam);
    expect(sayac.plu).toHaveLength(plu);
  });

  // `toBe` demands the same error object, so the resolver may neither wrap it nor turn it into a
  // miss. The second read is a scale label and fails in the PLU lookup.
  it('fails with the failure of a lookup', async () => {
    const hata = new Error('veritabanı kapalı');
    const bozuk: Katalog = { tamEslesme: () => Promise.reject(hata), teraziPlu: () => Promise.reject(hata) };
    await expect(cozumle(S1001, { katalog: bozuk })).rejects.toBe(hata);
    await expect(cozumle('2701190007500', { katalog: bozuk })).rejects.toBe(hata);
  });
});

describe('a catalogue that takes several texts at once', () => {
  /** The in-memory catalogue, also answering all forms in one call, counting its calls. */
  function topluKatalog() {
    const cagri = { tek: [] as string[], toplu: [] as string[][] };
    const k: Katalog = {
      tamEslesme: (m) => {
        cagri.tek.push(m);
        return katalog.tamEslesme(m);
      },
      teraziPlu: (p) => katalog.teraziPlu(p),
      // This optional method is what makes the resolver ask for several forms together. The
      // answers must come back in the order of the texts, one list per text.
      tamEslesmeler: (metinler) => {
        // Keeps a copy, so the record cannot change with the list it was given.
        cagri.toplu.push([...metinler]);
        return Promise.all(metinler.map((m) => katalog.tamEslesme(m)));
      },
    };
    return { k, cagri };
  }

  // The batch call is used only where there are two or more forms; a single one goes through the
  // ordinary lookup. The plain GS1 text needs both: first the whole text alone, then the two forms
  // of its GTIN.
  it.each<[string, string, number, string[][]]>([
    [
      'a spaced UPC-E that matches nothing',
      '0425 2614',
      0,
      [['0425 2614', '04252614', '042100005264', '0042100005264']],
    ],
    ['a main barcode with spaces', '8690001 000011', 0, [['8690001 000011', '8690001000011']]],
    ['a plain text, one form', 'abc', 1, []],
    ['a plain GS1 text', '01' + '0' + S1001 + '17261231', 1, [['0' + S1001, S1001]]],
  ])('asks for all forms of %s in one lookup', async (_ad, girdi, tek, toplu) => {
    const { k, cagri } = topluKatalog();
    await cozumle(girdi, { katalog: k, baglam: 'sayim' });
    expect(cagri.tek).toHaveLength(tek);
    expect(cagri.toplu).toEqual(toplu);
  });

  // The batch call may change only the number of lookups. `coz` resolves the same text over the
  // catalogue without it, and the complete results must be equal, notes and `aranan` included.
  it.each([
    S1001,
    '0425 2614',
    '8690001 000011',
    '(01)0' + S1001 + '(37)12',
    '3*' + S1001,
    '2701190007500',
    'stk.0026',
    'abc',
    '0' + S1001.slice(0, 12),
  ])('resolves %j exactly as one text at a time', async (girdi) => {
    const { k } = topluKatalog();
    expect(await cozumle(girdi, { katalog: k, baglam: 'sayim' })).toEqual(await coz(girdi));
  });

  it('lists in `aranan` only the forms up to the first hit', async () => {
    const { k, cagri } = topluKatalog();
    const r = await cozumle(ana(3001), { katalog: k, baglam: 'sayim' });
    // Both forms were requested in one call, but the first one hit, so the second is not reported
    // as tried and leaves no conversion note.
    expect(cagri.toplu).toEqual([[ana(3001), '0' + ana(3001)]]);
    expect(r).toMatchObject({ durum: 'bulundu', aranan: [ana(3001)], uyari: [] });
  });

  it('fails with the failure of the lookup', async () => {
    const hata = new Error('veritabanı kapalı');
    const bozuk: Katalog = {
      tamEslesme: () => Promise.reject(hata),
      teraziPlu: () => Promise.resolve([]),
      tamEslesmeler: () => Promise.reject(hata),
    };
    // A spaced UPC-E has four forms, so the read takes the batch road and meets its rejection.
    await expect(cozumle('0425 2614', { katalog: bozuk })).rejects.toBe(hata);
  });
});
