/*
 * Checks the pure login rules with tables of inputs and expected results; nothing is rendered and
 * no double is needed. The rows sit close to the limits of each rule: lengths just outside the
 * range, digits from other scripts, broken JSON and Turkish letters. Several blocks depend on each
 * other's rules, since an account written by hesapOlustur must be read back by hesapCoz, and its
 * pinHane then decides between pad and form in girisKipi.
 */
import {
  biyoKaydiCoz,
  biyoTeklifEdilsin,
  FIRMA_KODU_BICIM_MESAJI,
  firmaKoduBicimHatasi,
  firmaKoduDuzelt,
  girisKipi,
  hesapCoz,
  hesapOlustur,
  karsilamaAdi,
  pinEkle,
  pinSil,
  vazgecmeMi,
  yanlisPinBeklemesi,
} from './kurallar';

describe('firm code', () => {
  // Any run of spaces, hyphens and underscores between "qev" and exactly four digits becomes one
  // hyphen. Five digits, two digits or a leading "x" do not fit the pattern, so those codes are
  // only trimmed.
  it.each([
    ['qev 1234', 'QEV-1234'],
    ['Qev_1234', 'QEV-1234'],
    ['QEV1234', 'QEV-1234'],
    [' qev--1234 ', 'QEV-1234'],
    ['qev - _ 0042', 'QEV-0042'],
    ['QEV-12345', 'QEV-12345'],
    [' QEV-12 ', 'QEV-12'],
    ['ABC12', 'ABC12'],
    ['1234', '1234'],
    ['xqev1234', 'xqev1234'],
  ])('%j is sent as %j', (girdi, beklenen) => {
    expect(firmaKoduDuzelt(girdi)).toBe(beklenen);
  });

  // Only a code that starts with "qev" can get the message. "ABC12", "1234" and an empty field
  // pass, because firm codes of other shapes are allowed.
  it.each([
    ['QEV-12345', FIRMA_KODU_BICIM_MESAJI],
    ['QEV-12', FIRMA_KODU_BICIM_MESAJI],
    ['qev', FIRMA_KODU_BICIM_MESAJI],
    ['qevabcd', FIRMA_KODU_BICIM_MESAJI],
    ['qev 1234', undefined],
    ['QEV-0001', undefined],
    ['ABC12', undefined],
    ['1234', undefined],
    ['', undefined],
  ])('%j gets the format message %j', (girdi, beklenen) => {
    expect(firmaKoduBicimHatasi(girdi)).toBe(beklenen);
  });
});

describe('saved account from a login', () => {
  // The length must be 4 to 8 and each character one of 0-9. Digits of other scripts give no pad,
  // since the pad's keys could not type them.
  it.each([
    ['1234', 4],
    ['12345678', 8],
    ['123', undefined],
    ['123456789', undefined],
    ['12a4', undefined],
    ['١٢٣٤', undefined], // Arabic-Indic digits
    ['١٢٣٤٥٦', undefined],
    ['    ', undefined],
    ['gizli', undefined],
  ])('PIN %j gives a PIN pad of %j digits', (pin, hane) => {
    expect(hesapOlustur('qev 1', ' ali ', 'Demo', pin).pinHane).toBe(hane);
  });

  it('normalises the firm code, trims the user and keeps a non-empty firm name', () => {
    expect(hesapOlustur(' qev_0001 ', ' ali ', 'Demo AŞ', '1234')).toEqual({
      firmaKodu: 'QEV-0001',
      kullanici: 'ali',
      firmaAd: 'Demo AŞ',
      pinHane: 4,
    });
    // An empty firm name and a PIN of letters leave their fields out of the account altogether.
    expect(hesapOlustur('DEMO', 'ali', '', 'parola')).toEqual({ firmaKodu: 'DEMO', kullanici: 'ali' });
  });
});

describe('reading a stored account', () => {
  // The extra fields come last, so a row can add to the valid base record or spoil one of its
  // fields.
  const kayit = (ek: Record<string, unknown>) =>
    JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', ...ek });

  // A bad pinHane costs only the pad, not the account. 4.7 lies between 4 and 8 and is cut to 4,
  // while the text "6" is no number and is dropped.
  it.each([
    [kayit({ pinHane: 9 }), undefined],
    [kayit({ pinHane: 3 }), undefined],
    [kayit({ pinHane: '6' }), undefined],
    [kayit({ pinHane: 4.7 }), 4],
    [kayit({ pinHane: 8 }), 8],
  ])('%s reads with PIN pad %j', (metin, hane) => {
    const hesap = hesapCoz(metin);
    expect(hesap).toBeDefined();
    expect(hesap?.pinHane).toBe(hane);
  });

  // Missing text, broken JSON, JSON that is not a plain object, and a firm code or user that is
  // blank, absent or not a text all end the same way, without throwing.
  it.each([
    [null],
    [''],
    ['{bozuk'],
    ['[1,2]'],
    ['"metin"'],
    [kayit({ kullanici: '  ' })],
    [kayit({ firmaKodu: 5 })],
    [JSON.stringify({ kullanici: 'ali' })],
  ])('%j reads as no account', (metin) => {
    expect(hesapCoz(metin)).toBeUndefined();
  });

  it('trims texts, keeps the firm name only when given and does not normalise again', () => {
    expect(hesapCoz(JSON.stringify({ firmaKodu: ' qev 1 ', kullanici: ' ali ', firmaAd: '' }))).toEqual({
      firmaKodu: 'qev 1',
      kullanici: 'ali',
    });
  });
});

describe('greeting of the PIN pad', () => {
  // The last two rows need the Turkish rules: "i" becomes "İ" and "ı" becomes "I", which the usual
  // upper-casing would not both give.
  it.each([
    [{ firmaKodu: 'A', kullanici: 'ayse', kullaniciAd: 'Ayşe Demir' }, 'Ayşe Demir'],
    [{ firmaKodu: 'A', kullanici: 'ayse' }, 'Ayse'],
    [{ firmaKodu: 'A', kullanici: 'ismail' }, 'İsmail'],
    [{ firmaKodu: 'A', kullanici: 'ılgın' }, 'Ilgın'],
  ])('%j greets as %s', (hesap, ad) => {
    expect(karsilamaAdi(hesap)).toBe(ad);
  });

  it('keeps the profile’s name with the saved account, tidied and bounded', () => {
    const hesap = hesapOlustur('DEMO', 'ayse', 'Demo', '246810', '  Ayşe   Demir ');
    expect(hesap.kullaniciAd).toBe('Ayşe Demir');
    // The name is tidied when written and again when read, so a second pass must leave it
    // unchanged.
    expect(hesapCoz(JSON.stringify(hesap))?.kullaniciAd).toBe('Ayşe Demir');
    // 500 characters are cut to the limit of 80.
    expect(hesapOlustur('DEMO', 'ayse', '', '1', 'x'.repeat(500)).kullaniciAd).toHaveLength(80);
    // A name that is not a text is dropped and the rest of the account is kept.
    expect(hesapCoz(JSON.stringify({ firmaKodu: 'A', kullanici: 'b', kullaniciAd: 7 }))).toEqual({
      firmaKodu: 'A',
      kullanici: 'b',
    });
  });
});

describe('layout choice', () => {
  // The pad needs both a known length and no wish for the form; the last row shows that the wish
  // wins over a saved length.
  it.each([
    [undefined, false, 'form'],
    [{ firmaKodu: 'A', kullanici: 'b' }, false, 'form'],
    [{ firmaKodu: 'A', kullanici: 'b', pinHane: 6 }, false, 'pin'],
    [{ firmaKodu: 'A', kullanici: 'b', pinHane: 6 }, true, 'form'],
  ] as const)('account %j with form wished %j shows %s', (hesap, form, kip) => {
    expect(girisKipi(hesap, form)).toBe(kip);
  });
});

describe('wrong PIN wait', () => {
  // The wait grows in steps of five wrong PINs: 49 gives 9 full steps, so 9 × 30 = 270 s. 50
  // reaches 300 s, and 100 would give 600 s but is held at 300.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30],
    [9, 30],
    [10, 60],
    [14, 60],
    [49, 270],
    [50, 300],
    [100, 300],
  ])('%i wrong PINs wait %i s', (n, sn) => {
    expect(yanlisPinBeklemesi(n)).toBe(sn);
  });
});

describe('fingerprint offer', () => {
  // Every condition is met here, and each further row turns just one of them round, so each is
  // shown to block the offer by itself.
  const tam = { donanimVar: true, kayitliPinVar: false, reddedildi: false, parolaVar: true };
  it.each([
    [tam, true],
    [{ ...tam, donanimVar: false }, false],
    [{ ...tam, kayitliPinVar: true }, false],
    [{ ...tam, reddedildi: true }, false],
    [{ ...tam, parolaVar: false }, false],
  ])('%j offers %j', (girdi, beklenen) => {
    expect(biyoTeklifEdilsin(girdi)).toBe(beklenen);
  });
});

describe('saved fingerprint PIN check', () => {
  const kayit = JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', pin: '1234' });
  // "yok" means that nothing is stored, "gecersiz" that something is stored but cannot be used.
  // The last two rows are well-formed records that belong to another user or another firm.
  it.each([
    [null, undefined, 'yok'],
    ['', undefined, 'yok'],
    ['{bozuk', undefined, 'gecersiz'],
    [JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', pin: '' }), undefined, 'gecersiz'],
    [JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', pin: 1234 }), undefined, 'gecersiz'],
    [JSON.stringify({ firmaKodu: 1, kullanici: 'ali', pin: '1' }), undefined, 'gecersiz'],
    [JSON.stringify({ firmaKodu: 'QEV-0001', pin: '1' }), undefined, 'gecersiz'],
    ['null', undefined, 'gecersiz'],
    [kayit, { firmaKodu: 'QEV-0001', kullanici: 'veli' }, 'gecersiz'],
    [kayit, { firmaKodu: 'QEV-0002', kullanici: 'ali' }, 'gecersiz'],
  ])('%j against %j gives %j', (metin, hesap, beklenen) => {
    expect(biyoKaydiCoz(metin, hesap)).toBe(beklenen);
  });

  it('matches the saved account without regard to case', () => {
    // The result carries the spelling of the stored record, not that of the account it was
    // compared with.
    expect(biyoKaydiCoz(kayit, { firmaKodu: 'qev-0001', kullanici: 'ALI' })).toEqual({
      firmaKodu: 'QEV-0001',
      kullanici: 'ali',
      pin: '1234',
    });
  });

  it('accepts any well-formed record without a saved account', () => {
    expect(biyoKaydiCoz(kayit, undefined)).toEqual({ firmaKodu: 'QEV-0001', kullanici: 'ali', pin: '1234' });
  });
});

describe('cancel detection', () => {
  // The match is by part of the text, taken from message when there is one and from the value
  // itself otherwise. "İptal" needs the folding of "İ", because plain lower-casing leaves a
  // combining dot behind the "i" and "iptal" would not be found.
  it.each([
    [new Error('User canceled'), true],
    [new Error('lockout'), false],
    [new Error('user_cancel'), true],
    [new Error('UserCancel'), true],
    [new Error('İşlem İptal edildi'), true],
    [new Error('IPTAL'), true],
    [new Error('Vazgeçildi'), true],
    ['cancelled', true],
    [{ message: 'Authentication cancelled' }, true],
    [new Error('Kilitlendi'), false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j is a cancel: %j', (hata, beklenen) => {
    expect(vazgecmeMi(hata)).toBe(beklenen);
  });
});

describe('PIN pad digit entry', () => {
  // A full PIN comes back unchanged, and so does one given a key that is not exactly one digit
  // 0-9: a letter, two digits at once, an empty text or a digit of another script. The pad relies
  // on that unchanged text to tell that nothing was added.
  it.each([
    ['', '1', 4, '1'],
    ['123', '4', 4, '1234'],
    ['1234', '5', 4, '1234'],
    ['12', 'a', 4, '12'],
    ['12', '12', 4, '12'],
    ['12', '', 4, '12'],
    ['12', '٣', 4, '12'],
  ])('%j + %j (length %i) gives %j', (pin, tus, hane, beklenen) => {
    expect(pinEkle(pin, tus, hane)).toBe(beklenen);
  });

  // Deleting from an empty PIN gives an empty PIN, so the delete key needs no check of its own.
  it.each([
    ['123', '12'],
    ['', ''],
  ])('delete on %j gives %j', (pin, beklenen) => {
    expect(pinSil(pin)).toBe(beklenen);
  });
});
