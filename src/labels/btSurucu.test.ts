/*
 * Exercises the serial-link driver, the parser of the probe answer, the permission rules and the
 * installer against a simulated printer. The tests steer the printer object from the set-up
 * directly: they fill its device lists or make its methods reject, then look at what the driver
 * returns or throws. The line that runs through the driver part is between calls that swallow a
 * failure and answer a fallback, and calls that let the failure reach the caller. Permission tests
 * run the set-up again with their own options.
 */
import {
  BAGLANTI_AYARI,
  HH_SORGUSU,
  YaziciHatasi,
  androidIzinDenetcisi,
  btClassicSurucu as surucu,
  dpiCevabi,
  gerekliIzinler,
  yaziciKur,
  yaziciOrtami,
  type IzinDenetcisi,
  type YaziciSurucusu,
} from './btSurucu';
import { MESAJ } from './mesajlar';
import { adreslerDegistir, sahteAdresler, sistemAdresleri } from '@/platform/adresler';
import { ANDROID_IZNI, bluetoothDegistir, SAHTE_YAZICI, type SahteYazici } from '@/platform/bluetooth';
import { yaziciDuzeniKaldir, yaziciDuzeniKur, zamanlaBitir } from '@/test/bluetooth';

const ADRES = SAHTE_YAZICI.adres;
const { ACCESS_FINE_LOCATION: KONUM, BLUETOOTH_SCAN: TARAMA, BLUETOOTH_CONNECT: BAGLANTI } = ANDROID_IZNI;

let yazici: SahteYazici;
beforeEach(() => {
  ({ yazici } = yaziciDuzeniKur());
});
afterEach(() => yaziciDuzeniKaldir());

describe('the driver over the serial link', () => {
  // After trimming, '   ' is empty and gives way to the address, just as an absent or null name
  // does. The paired flag comes from the call, not from the device: true for the paired list and
  // for pairing, false for a search.
  it('gives paired and found devices with trimmed names, the address when a name is missing', async () => {
    yazici.eslesmis = [
      { adres: 'AA:01', ad: '  Zebra ZQ520  ' },
      { adres: 'AA:02', ad: '   ' },
      { adres: 'AA:03' },
    ];
    yazici.bulunan = [{ adres: 'BB:01', ad: null }];
    await expect(surucu.eslesmisler()).resolves.toEqual([
      { adres: 'AA:01', ad: 'Zebra ZQ520', eslesmis: true },
      { adres: 'AA:02', ad: 'AA:02', eslesmis: true },
      { adres: 'AA:03', ad: 'AA:03', eslesmis: true },
    ]);
    await expect(surucu.ara()).resolves.toEqual([{ adres: 'BB:01', ad: 'BB:01', eslesmis: false }]);
    await expect(surucu.esle('BB:01')).resolves.toEqual({ adres: 'BB:01', ad: 'BB:01', eslesmis: true });
    expect(yazici.eslesmis.map((d) => d.adres)).toContain('BB:01');
  });

  it('lets a failure of the device lists and of pairing through to the caller', async () => {
    // Pairing has no catch of its own in the driver, so the platform's error arrives unchanged
    // instead of as a YaziciHatasi.
    await expect(surucu.esle('YOK:00')).rejects.toThrow('Cihaz bulunamadı.');
  });

  it('connects with RFCOMM, no delimiter, UTF-8 and a secure socket, and not again while connected', async () => {
    const baglan = jest.spyOn(yazici, 'baglan');
    await surucu.baglan(ADRES);
    // The driver asks bagliMi first, gets true and returns before the platform's connect, so one
    // call is recorded for two requests.
    await surucu.baglan(ADRES);
    expect(baglan.mock.calls).toEqual([[ADRES, BAGLANTI_AYARI]]);
    expect(BAGLANTI_AYARI).toEqual({
      baglayici: 'rfcomm',
      ayirici: '',
      karakterKumesi: 'utf-8',
      guvenli: true,
    });
    await expect(surucu.bagliMi(ADRES)).resolves.toBe(true);
    await surucu.kes(ADRES);
    await expect(surucu.bagliMi(ADRES)).resolves.toBe(false);
  });

  it('a connected-question that fails counts as not connected', async () => {
    // Inside baglan the failed question becomes false, so the driver goes on to connect instead of
    // giving up.
    jest.spyOn(yazici, 'bagliMi').mockRejectedValue(new Error('soru hatası'));
    await surucu.baglan(ADRES);
    expect(yazici.baglanmaSayisi).toBe(1);
    await expect(surucu.bagliMi(ADRES)).resolves.toBe(false);
  });

  // The platform's text is used only when the thrown value is an Error with a non-blank message.
  // An empty message fails the second condition and the bare string the first. The kind is "koptu"
  // in all three rows.
  it.each<[string, unknown, string]>([
    ['the platform message', new Error('socket might closed'), 'socket might closed'],
    ['the fixed text for an error without a message', new Error(''), MESAJ.btBaglanamadi],
    ['the fixed text for a thrown value that is no error', 'kötü', MESAJ.btBaglanamadi],
  ])('a failed connect is "koptu" with %s', async (_ad, hata, mesaj) => {
    jest.spyOn(yazici, 'baglan').mockRejectedValue(hata);
    await expect(surucu.baglan(ADRES)).rejects.toMatchObject({
      name: 'YaziciHatasi',
      tur: 'koptu',
      message: mesaj,
    });
  });

  it('writes text as UTF-8; a failed write is "yazma" with the platform message or the fixed text', async () => {
    const yaz = jest.spyOn(yazici, 'yaz');
    await surucu.baglan(ADRES);
    await surucu.yaz(ADRES, 'ŞİĞ');
    expect(yaz).toHaveBeenCalledWith(ADRES, 'ŞİĞ', 'utf-8');
    yaz.mockRejectedValueOnce(new Error('Broken pipe'));
    await expect(surucu.yaz(ADRES, 'x')).rejects.toMatchObject({ tur: 'yazma', message: 'Broken pipe' });
    // A plain object is no Error, so its content is not looked at and the fixed text is used.
    yaz.mockRejectedValueOnce({});
    await expect(surucu.yaz(ADRES, 'x')).rejects.toMatchObject({ tur: 'yazma', message: MESAJ.btYazilamadi });
  });

  it('the probe clears what the printer sent before, writes ^HH and reads the resolution', async () => {
    // The probe waits 250 ms through a timer before each look for an answer; on a faked clock the
    // test does not spend that time.
    jest.useFakeTimers();
    try {
      yazici.dpi = 300;
      const temizle = jest.spyOn(yazici, 'temizle');
      await surucu.baglan(ADRES);
      await expect(zamanlaBitir(surucu.dpiSor(ADRES))).resolves.toBe(300);
      // Text left over from before the question could otherwise be read as its answer.
      expect(temizle).toHaveBeenCalledWith(ADRES);
      expect(yazici.parcalar()).toEqual([HH_SORGUSU]);
      // A failed clear is ignored; a failed read gives none.
      temizle.mockRejectedValueOnce(new Error('x'));
      // The clear has its own fallback wrapper inside the probe, whereas the read is covered only
      // by the outer catch, which answers null.
      await expect(zamanlaBitir(surucu.dpiSor(ADRES))).resolves.toBe(300);
      jest.spyOn(yazici, 'oku').mockRejectedValueOnce(new Error('okunamadı'));
      await expect(zamanlaBitir(surucu.dpiSor(ADRES))).resolves.toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the following tests on a faked
      // clock.
      jest.useRealTimers();
    }
  });

  // Three digits in a row must stand before "dpi", with blanks or line breaks allowed between. In
  // '8 dots/mm 203DPI' the lone 8 does not match and 203 does; '12 dpi' is one digit short. 600
  // passes, because the parser does not narrow the answer to the resolutions the state can hold.
  it.each<[string, number | null]>([
    ['  300 dpi  RESOLUTION', 300],
    ['8 dots/mm 203DPI', 203],
    ['res 203 \r\n  Dpi', 203],
    ['600 dpi', 600],
    ['12 dpi', null],
    ['', null],
  ])('reads %j as %j', (metin, dpi) => {
    expect(dpiCevabi(metin)).toBe(dpi);
  });

  it('opening the Bluetooth settings returns at once and falls back to the app page of the settings', async () => {
    const adresler = sahteAdresler();
    adreslerDegistir(adresler);
    try {
      jest.spyOn(yazici, 'ayarlariAc').mockRejectedValue(new Error('etkinlik yok'));
      await surucu.ayarlariAc();
      // The driver starts opening the settings without awaiting it, so its own promise resolves
      // before the fallback has run. A turn of the event loop lets the rejected call and the
      // fallback finish.
      await new Promise((c) => setImmediate(c));
      expect(adresler.ayarAcma).toBe(1);
    } finally {
      // The replacement would outlast this test, so it is undone even when an expectation fails.
      adreslerDegistir(sistemAdresleri);
    }
  });

  describe('without a Bluetooth facility', () => {
    // Runs after the outer beforeEach and so takes away the facility which that set-up put in
    // place.
    beforeEach(() => bluetoothDegistir(null));

    // These calls look up the facility inside their fallback wrapper, or inside the try in the
    // case of dpiSor, so even the "yok" error raised there is caught.
    it.each<[keyof YaziciSurucusu, unknown]>([
      ['kullanilabilir', false],
      ['acikMi', false],
      ['acmayiIste', false],
      ['bagliMi', false],
      ['kes', undefined],
      ['aramayiDurdur', undefined],
      ['dpiSor', null],
    ])('%s answers its fallback', async (islem, yedek) => {
      await expect((surucu[islem] as (a: string) => Promise<unknown>)(ADRES)).resolves.toBe(yedek);
    });

    // Writing looks up the facility inside its try, so the "yok" error is wrapped again: the kind
    // becomes "yazma" while the message is kept. The other four let the first error through.
    it.each<[keyof YaziciSurucusu, string]>([
      ['eslesmisler', 'yok'],
      ['ara', 'yok'],
      ['esle', 'yok'],
      ['baglan', 'yok'],
      ['yaz', 'yazma'],
    ])('%s fails as "%s" with the text that there is no Bluetooth', async (islem, tur) => {
      // A text is passed along for yaz; the other operations ignore it. Turning the rejection into
      // a value lets its class and its fields both be checked.
      const hata = await (surucu[islem] as (a: string, b: string) => Promise<unknown>)(ADRES, 'x').catch(
        (h: unknown) => h,
      );
      expect(hata).toBeInstanceOf(YaziciHatasi);
      expect(hata).toMatchObject({ tur, message: 'Bu cihazda Bluetooth yok.' });
    });
  });
});

describe('permissions', () => {
  // Text is parsed as a decimal number, so '31' counts like 31. A level that gives NaN, such as
  // 'sürüm' or '', falls to the location permission.
  it.each<[number | string, string[]]>([
    [30, [KONUM]],
    ['30', [KONUM]],
    [31, [TARAMA, BAGLANTI]],
    ['31', [TARAMA, BAGLANTI]],
    [34, [TARAMA, BAGLANTI]],
    ['sürüm', [KONUM]],
    ['', [KONUM]],
  ])('API level %j asks for %j', (duzey, izinler) => {
    expect(gerekliIzinler(duzey)).toEqual(izinler);
  });

  it('the check asks each permission in order and stops at the first not granted', async () => {
    const { izinler } = yaziciDuzeniKur({ verilen: [BAGLANTI] });
    const sorulan = jest.spyOn(izinler, 'verildiMi');
    await expect(androidIzinDenetcisi.var()).resolves.toBe(false);
    // The missing first permission ends the loop, so the second is not asked about although it is
    // granted.
    expect(sorulan.mock.calls).toEqual([[TARAMA]]);
    izinler.verilen.add(TARAMA);
    await expect(androidIzinDenetcisi.var()).resolves.toBe(true);
  });

  // "verildi" needs every permission granted and "kalici" at least one lasting refusal. Whatever
  // is left, a request that throws included, reads as a plain refusal.
  it.each<[string, string, Parameters<typeof yaziciDuzeniKur>[0]]>([
    ['every answer granted', 'verildi', { cevap: 'verildi' }],
    ['a never-ask-again answer', 'kalici', { cevap: 'kalici' }],
    ['a plain refusal', 'reddedildi', { cevap: 'reddedildi' }],
    ['a request that fails', 'reddedildi', { cevap: new Error('etkinlik yok') }],
  ])('the request answers %s as %s, asking the whole list at once', async (_ad, beklenen, secenek) => {
    const { izinler } = yaziciDuzeniKur({ ...secenek, verilen: [] });
    await expect(androidIzinDenetcisi.iste()).resolves.toBe(beklenen);
    expect(izinler.istekler).toEqual([[TARAMA, BAGLANTI]]);
  });

  it('one never-ask-again answer among grants reads as lasting', async () => {
    const { izinler } = yaziciDuzeniKur({ verilen: [] });
    // With mixed answers the test for all granted fails and the search for a lasting refusal
    // succeeds, whatever the order.
    izinler.iste = async () => ({ [TARAMA]: 'verildi', [BAGLANTI]: 'kalici' });
    await expect(androidIzinDenetcisi.iste()).resolves.toBe('kalici');
  });

  it.each<[number, boolean, string]>([
    [33, false, MESAJ.btIzin],
    [33, true, MESAJ.btIzinKalici],
    [30, false, MESAJ.btIzinKonum],
    [30, true, MESAJ.btIzinKaliciKonum],
  ])(
    'at API level %d the refusal text (lasting: %s) names the permission asked for',
    (duzey, kalici, metin) => {
      yaziciDuzeniKur({ duzey });
      expect(androidIzinDenetcisi.mesaj?.(kalici)).toBe(metin);
    },
  );

  it('the texts below API level 31 name the location permission and those from 31 do not', () => {
    expect(MESAJ.btIzinKonum).toContain('Konum');
    expect(MESAJ.btIzinKaliciKonum).toContain('Konum');
    // The newer text does mention location, but only to say that it is not asked for.
    expect(MESAJ.btIzin).toContain('konum izni istenmez');
  });
});

describe('yaziciKur', () => {
  it('installs the driver and the checker only where none is set', () => {
    const kendi: IzinDenetcisi = { var: async () => true, iste: async () => 'verildi' };
    // The environment is process-wide, so the test sets both members itself: an empty one to be
    // filled, and one of its own that must survive.
    yaziciOrtami.surucu = null;
    yaziciOrtami.izin = kendi;
    yaziciKur();
    expect(yaziciOrtami.surucu).toBe(surucu);
    expect(yaziciOrtami.izin).toBe(kendi);
  });
});
