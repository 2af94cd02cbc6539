/*
 * Checks how a scanner broadcast becomes a barcode and how the app's native scanner module is
 * started, shared and stopped. The reading tests pass plain action and extras objects to pure
 * functions, so no module takes part. The module tests put a fake in place of the native one and
 * compare the calls it recorded in `cagrilar`, where order matters as much as content. The module
 * in use and the list of reception holders outlive a single test, so hooks swap the module back
 * and the reception tests release what they hold.
 */
import { sahteTarayici, type TarayiciModulu, tarayiciModuluDegistir } from '../platform/tarayiciModulu';
import { INTENT_HAZIR, type IntentAyari } from '../services/ayarlar';
import {
  alanSatiri,
  alanSec,
  alimTut,
  alimTutucuSayisi,
  BILINEN_YAYINLAR,
  taniAc,
  tusBaslat,
  yayinBaslat,
  YayinGunlugu,
  yayinListesi,
  yayindanBarkod,
} from './yayin';

/**
 * A copy of the first preset, so a change to its top-level fields here would not reach the shared
 * list.
 */
const VARSAYILAN_YAYIN: IntentAyari = { ...INTENT_HAZIR[0] };

let onceki: TarayiciModulu | null;
// The swap gives back the module that was set before, kept here for `afterEach`. Each test thus
// starts with no module, and one that needs it sets its own fake.
beforeEach(() => {
  onceki = tarayiciModuluDegistir(null);
});
afterEach(() => {
  tarayiciModuluDegistir(onceki);
});

describe('known broadcasts', () => {
  it('lists 14, the app’s own action first', () => {
    expect(BILINEN_YAYINLAR).toHaveLength(14);
    expect(BILINEN_YAYINLAR[0].action).toBe('com.veverevura.terminal.SCAN');
    // No action may occur twice: the lookup in `yayindanBarkod` stops at the first matching row,
    // so the extras of a second row with the same action would not be read.
    expect(new Set(BILINEN_YAYINLAR.map((y) => y.action)).size).toBe(14);
  });

  // The columns are case name, configured action, expected length and expected last entry. The
  // last one is undefined where the list stays at the 14 known actions.
  it.each<[string, string, number, string | undefined]>([
    ['a known configured action adds nothing', 'com.honeywell.sample.action.BARCODE_DATA', 14, undefined],
    [
      'an unknown action padded with spaces is added trimmed',
      '  com.firma.tarayici.OKU ',
      15,
      'com.firma.tarayici.OKU',
    ],
    ['an empty action adds nothing', '', 14, undefined],
    ['a blank action adds nothing', '   ', 14, undefined],
  ])('actions to listen to: %s', (_ad, action, uzunluk, son) => {
    const liste = yayinListesi({ action });
    expect(liste).toHaveLength(uzunluk);
    // The known actions keep their table order whatever is configured. `yayinBaslat` relies on it
    // when it takes the first entry for a module with a single-action start.
    expect(liste.slice(0, 14)).toEqual(BILINEN_YAYINLAR.map((y) => y.action));
    if (son) expect(liste[14]).toBe(son);
  });
});

describe('barcode of a broadcast', () => {
  it('takes the configured data extra, trimmed, for the configured action', () => {
    expect(
      yayindanBarkod(
        {
          action: 'com.veverevura.terminal.SCAN',
          alanlar: {
            'com.symbol.datawedge.data_string': '  8690000000011 ',
            'com.symbol.datawedge.label_type': 'LABEL-TYPE-EAN13',
          },
        },
        VARSAYILAN_YAYIN,
      ),
    ).toEqual({
      veri: '8690000000011',
      tur: 'LABEL-TYPE-EAN13',
      alan: 'com.symbol.datawedge.data_string',
      tahmin: false,
    });
  });

  // The action differs from the configured one, so the table row names the extras: the text from
  // `data`, the type from `codeId`. A hit through a row is not a guess, hence `tahmin` false.
  it('reads a Honeywell broadcast through its table row', () => {
    expect(
      yayindanBarkod(
        { action: 'com.honeywell.sample.action.BARCODE_DATA', alanlar: { data: 'ABC-123', codeId: 'j' } },
        VARSAYILAN_YAYIN,
      ),
    ).toEqual({ veri: 'ABC-123', tur: 'j', alan: 'data', tahmin: false });
  });

  // The row asks for `scanner_data`, `data`, `barcode` in that order. The first is blank once
  // trimmed, so `data` wins, although `barcode` comes first in the broadcast. The type is null
  // because the row names no type extra.
  it('takes the first non-empty data extra of the row, in the row’s order', () => {
    expect(
      yayindanBarkod(
        {
          action: 'com.rscja.scanner.action.SCANNER_RESULT',
          alanlar: { barcode: 'B-2', scanner_data: '  ', data: 'D-1' },
        },
        VARSAYILAN_YAYIN,
      ),
    ).toMatchObject({ veri: 'D-1', alan: 'data', tahmin: false, tur: null });
  });

  // `status` is barred by its name and its value "ok" is barred as well. `scannerdata` scores 7
  // for length, 25 for the name and 4 for printable text, 36 in all.
  it('guesses by score for an unknown action, skipping a status extra', () => {
    expect(
      yayindanBarkod(
        { action: 'com.baska.OKU', alanlar: { status: 'ok', scannerdata: 'ABC1234' } },
        VARSAYILAN_YAYIN,
      ),
    ).toEqual({ veri: 'ABC1234', tur: null, alan: 'scannerdata', tahmin: true });
  });

  // A known action does not end the search when its row yields nothing. `barcode_type` is barred
  // as data by its name, which leaves `kod` with 6 + 4 = 10, yet the same extra still supplies the
  // type through the general type keys.
  it('falls back to scoring when the known row’s extras are empty', () => {
    expect(
      yayindanBarkod(
        { action: 'scan.rcv.message', alanlar: { barocode: '', kod: 'XYZ-99', barcode_type: 'code128' } },
        VARSAYILAN_YAYIN,
      ),
    ).toEqual({ veri: 'XYZ-99', tur: 'code128', alan: 'kod', tahmin: true });
  });

  // Two extras are barred by name, and the value "b" is below the minimum of two characters, so
  // scoring has no candidate left.
  it('gives none for a broadcast without a usable extra', () => {
    expect(
      yayindanBarkod({ action: 'x', alanlar: { status: 'ok', length: '13', a: 'b' } }, VARSAYILAN_YAYIN),
    ).toBeNull();
  });

  // An object value reads as empty text instead of "[object Object]". The next data extra of the
  // table row then answers, so the result still does not count as a guess.
  it('ignores extras that are not text', () => {
    expect(
      yayindanBarkod(
        {
          action: 'com.veverevura.terminal.SCAN',
          alanlar: { 'com.symbol.datawedge.data_string': { kotu: true }, data: '12345678' },
        },
        VARSAYILAN_YAYIN,
      ),
    ).toMatchObject({ veri: '12345678', alan: 'data', tahmin: false });
  });
});

describe('field scoring', () => {
  // The sums are 13 + 25 + 12 and 5 + 25 + 4. "barcodeType" is scored at all because a barred word
  // counts only at the start of the name or after "." or "_", and here "Type" follows a letter.
  it('prefers a 13-digit "barocode" (50) over a 5-letter "barcodeType" (34)', () => {
    expect(alanSec({ barcodeType: 'EAN13', barocode: '8690000000011' })).toEqual({
      alan: 'barocode',
      veri: '8690000000011',
    });
  });

  // Both score 4 + 4 = 8. A later extra has to score strictly more to replace the one held.
  it('keeps the earlier extra on a tie', () => {
    expect(alanSec({ a: 'XY12', b: 'ZW34' })).toEqual({ alan: 'a', veri: 'XY12' });
  });

  // Each row has a single extra that breaks one rule, so skipping it leaves nothing to choose and
  // the result is null.
  it.each<[string, Record<string, string>]>([
    ['too short', { data: 'A' }],
    ['too long', { data: 'A'.repeat(201) }],
    ['a control character', { data: 'AB\u0001CD' }],
    ['a status word', { data: 'SUCCESS' }],
    ['a type name bounded by "."', { 'com.x.type': 'CODE128' }],
    ['a type name bounded by "_"', { SCAN_BARCODE_TYPE: 'CODE128' }],
    ['a time name', { time: '1700000000' }],
    ['a dataBytes name in any case', { DATABYTES: 'AAEC' }],
  ])('skips %s', (_ad, alanlar) => {
    expect(alanSec(alanlar)).toBeNull();
  });

  // No plain hint word is contained in "scan_result", so the 25 points come from the separate
  // scan-name pattern alone.
  it('gives "scan" and "result" joined by one "_" the name bonus', () => {
    // "SCAN_RESULT" (5 + 25 + 4) beats "xyz" (6 + 0 + 4).
    expect(alanSec({ xyz: 'ABCDEF', SCAN_RESULT: 'ABCDE' })).toEqual({ alan: 'SCAN_RESULT', veri: 'ABCDE' });
  });

  // The upper limit is inclusive: 200 characters pass here, while 201 are skipped in the table
  // above.
  it('takes a 200-character value', () => {
    expect(alanSec({ x: 'A'.repeat(200) })?.veri).toHaveLength(200);
  });
});

describe('display line of an extra', () => {
  // The width applies to the value after escaping, not to the name. 45 characters become 43 plus
  // the ellipsis, 44 in all. Three control characters grow to 12, and a width of 8 keeps 7 of them
  // plus the ellipsis, so a cut may fall inside an escape.
  it.each<[string, string, number | undefined, string]>([
    ['data', '8690000000011', undefined, 'data = 8690000000011'],
    ['data', 'A\u001dB\r', undefined, 'data = A\\x1dB\\x0d'],
    ['data', 'X'.repeat(45), undefined, 'data = ' + 'X'.repeat(43) + '…'],
    ['data', 'X'.repeat(44), undefined, 'data = ' + 'X'.repeat(44)],
    ['d', '\u0001'.repeat(3), 8, 'd = \\x01\\x0…'],
  ])('%s = %p (width %p)', (ad, deger, genislik, beklenen) => {
    expect(alanSatiri(ad, deger, genislik)).toBe(beklenen);
  });
});

describe('broadcast log', () => {
  it('keeps the newest entries first, at most the limit', () => {
    const g = new YayinGunlugu<number>(3);
    [1, 2, 3, 4].forEach((n) => g.ekle(n));
    expect(g.hepsi()).toEqual([4, 3, 2]);
    g.temizle();
    expect(g.hepsi()).toEqual([]);
  });

  // Of the entries 0 to 19, the newest twelve stay, 19 down to 8.
  it('keeps 12 by default', () => {
    const g = new YayinGunlugu<number>();
    for (let i = 0; i < 20; i++) g.ekle(i);
    expect(g.hepsi()).toHaveLength(12);
    expect(g.hepsi()[0]).toBe(19);
  });
});

describe('native module wrapper', () => {
  const liste = yayinListesi(VARSAYILAN_YAYIN);

  // The `beforeEach` hook has already set the module to null. `taniAc` returns nothing, so not
  // throwing is what can be checked of it.
  it('gives false for every start without the module', () => {
    expect(yayinBaslat(liste, 'data', null)).toBe(false);
    expect(tusBaslat()).toBe(false);
    expect(() => taniAc(true)).not.toThrow();
  });

  // The empty type key must reach the module as null, not as an empty string. The fake's plain
  // `true` comes back unchanged, since only a promise gets extra handling.
  it('starts every listed action at once, empty keys sent as nothing', () => {
    const t = sahteTarayici();
    tarayiciModuluDegistir(t);
    expect(yayinBaslat(liste, 'com.symbol.datawedge.data_string', '')).toBe(true);
    expect(t.cagrilar).toEqual([
      {
        ad: 'baslatCoklu',
        actions: liste,
        veriAnahtari: 'com.symbol.datawedge.data_string',
        turAnahtari: null,
      },
    ]);
  });

  // The configured action is the 15th entry of the list, but a single-action start gets entry 0,
  // which is the app's own action.
  it('starts a module without the multi-action start with the app’s own action, not the configured one', () => {
    const t = sahteTarayici({ coklu: false });
    tarayiciModuluDegistir(t);
    const kendi = yayinListesi({ action: 'com.firma.OKU' });
    yayinBaslat(kendi, 'veri', 'tur');
    expect(t.cagrilar).toEqual([
      { ad: 'baslat', action: 'com.veverevura.terminal.SCAN', veriAnahtari: 'veri', turAnahtari: 'tur' },
    ]);
  });

  // The thrown error is logged and turned into false, so a caller needs no try block of its own.
  it('gives false when a start throws', () => {
    const t = sahteTarayici();
    t.baslatmaHatasi = new Error('yok');
    tarayiciModuluDegistir(t);
    expect(yayinBaslat(liste, 'data', null)).toBe(false);
    expect(tusBaslat()).toBe(false);
  });

  it('gives false for the key capture of a module without it', () => {
    tarayiciModuluDegistir(sahteTarayici({ tus: false }));
    expect(tusBaslat()).toBe(false);
  });

  it('switches the diagnostics', () => {
    const t = sahteTarayici();
    tarayiciModuluDegistir(t);
    taniAc(true);
    expect(t.cagrilar).toEqual([{ ad: 'tani', acik: true }]);
  });
});

describe('shared reception', () => {
  // Two set-ups that differ in actions, keys and diagnostics, so the recorded calls tell which
  // holder's set-up is running.
  const KASA = { actions: ['a.SCAN'], veri: 'data', tur: null };
  const TEST = { actions: ['a.SCAN', 'b.SCAN'], veri: 'kod', tur: 't', tani: true };

  // The second release must do nothing. Without that guard, a screen that releases twice could
  // stop the module under another holder.
  it('one holder starts and stops the module as a screen alone would', () => {
    const t = sahteTarayici();
    tarayiciModuluDegistir(t);
    const birak = alimTut(TEST);
    birak();
    birak();
    expect(t.cagrilar.map((c) => c.ad)).toEqual(['baslatCoklu', 'tusBaslat', 'tani', 'tani', 'durdur']);
    expect(alimTutucuSayisi()).toBe(0);
  });

  // The older holder is no longer the running one, so its release just leaves the list. Emptying
  // `cagrilar` first drops the calls of both starts from the comparison.
  it('a holder released while a newer one runs changes nothing', () => {
    const t = sahteTarayici();
    tarayiciModuluDegistir(t);
    const alt = alimTut(KASA);
    const ust = alimTut({ ...KASA, actions: null });
    t.cagrilar.length = 0;
    alt();
    expect(t.cagrilar).toEqual([]);
    expect(alimTutucuSayisi()).toBe(1);
    ust();
    expect(t.cagrilar).toEqual([{ ad: 'durdur' }]);
  });

  // The order is part of the contract: diagnostics off, stop, then start for the remaining holder.
  // A stop after that start would end the reception just handed over.
  it('the running holder going away hands the module to the newest one left, with its own set-up', () => {
    const t = sahteTarayici();
    tarayiciModuluDegistir(t);
    const alt = alimTut(KASA);
    const ust = alimTut(TEST);
    t.cagrilar.length = 0;
    ust();
    expect(t.cagrilar).toEqual([
      { ad: 'tani', acik: false },
      { ad: 'durdur' },
      { ad: 'baslatCoklu', actions: ['a.SCAN'], veriAnahtari: 'data', turAnahtari: null },
      { ad: 'tusBaslat' },
    ]);
    // Holders live in a list at module level, so one left behind here would still be counted in
    // the next test.
    alt();
  });

  // Diagnostics go off before the new holder starts. When that holder leaves, the earlier set-up
  // runs again as a whole, so its diagnostics come back as the last call.
  it('a holder without diagnostics switches the diagnostics of the one before it off', () => {
    const t = sahteTarayici();
    tarayiciModuluDegistir(t);
    const test = alimTut(TEST);
    t.cagrilar.length = 0;
    const kasa = alimTut(KASA);
    expect(t.cagrilar[0]).toEqual({ ad: 'tani', acik: false });
    kasa();
    expect(t.cagrilar.slice(-1)).toEqual([{ ad: 'tani', acik: true }]);
    test();
  });
});
