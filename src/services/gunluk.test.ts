import {
  GUNLUK_SINIRI,
  OLAY_SINIRI,
  gizliMaskele,
  gunlukOku,
  gunlukSatiri,
  gunlukSifirla,
  gunlukYaz,
  hataOzeti,
} from './gunluk';
import { ApiHata } from './istemci/hata';
import { sistemAdresleri } from '../platform/adresler';

beforeEach(() => gunlukSifirla(() => new Date(2027, 0, 5, 9, 4, 7).getTime()));

describe('the diagnostics log', () => {
  it('keeps only the last events once full, oldest going first', () => {
    for (let i = 0; i < GUNLUK_SINIRI + 25; i += 1) gunlukYaz('test', `olay ${i}`);
    const kayitlar = gunlukOku();
    expect(kayitlar).toHaveLength(GUNLUK_SINIRI);
    expect(kayitlar[0].olay).toBe('olay 25');
    expect(kayitlar[kayitlar.length - 1].olay).toBe(`olay ${GUNLUK_SINIRI + 24}`);
  });

  it('cuts a long text to its limit', () => {
    gunlukYaz('test', 'a '.repeat(500));
    expect(gunlukOku()[0].olay.length).toBe(OLAY_SINIRI);
  });

  it('writes a line with the time, level, source and text', () => {
    gunlukYaz('oturum', 'durum girisYok → acik', 'uyari');
    expect(gunlukSatiri(gunlukOku()[0])).toBe('09:04:07 uyari oturum: durum girisYok → acik');
  });

  it.each([
    ['Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJlLXRleHQ', 'eyJ'],
    ['giriş pin=1234 reddedildi', '1234'],
    ['{"pin":"246810","kullanici":"ayse"}', '246810'],
    ['erisimJetonu=erisim-0 yenilemeJetonu: yenileme-0', 'erisim-0'],
    ['anahtar 0123456789abcdef0123456789abcdef0123', '0123456789abcdef'],
    ['parola=depo.2027', 'depo.2027'],
  ])('masks a secret in %j', (metin, gizli) => {
    gunlukYaz('test', metin);
    const kayit = gunlukOku()[0];
    expect(kayit.olay).not.toContain(gizli);
    expect(kayit.olay).toContain('***');
    expect(gizliMaskele(metin)).toBe(kayit.olay);
  });

  it('leaves plain event texts as they are', () => {
    gunlukYaz('istemci', 'GET /api/v1/stok 503 (2. deneme)');
    expect(gunlukOku()[0].olay).toBe('GET /api/v1/stok 503 (2. deneme)');
  });

  it('describes a caught value by its name and message only', () => {
    expect(hataOzeti(new TypeError('Network request failed'))).toBe('TypeError: Network request failed');
    expect(hataOzeti({ govde: 'gizli' })).toBe('object');
  });

  it('names an API error by its kind and status, never by its body', () => {
    const hata = new ApiHata('sunucu', 'Sunucu hatası oluştu', 500, { govde: { pin: '1234' } });
    expect(hataOzeti(hata)).toBe('ApiHata (sunucu 500): Sunucu hatası oluştu');
    expect(hataOzeti(new ApiHata('ag', 'Sunucuya ulaşılamıyor', 0))).toBe(
      'ApiHata (ag): Sunucuya ulaşılamıyor',
    );
  });

  it('leaves out the message of a parser that quotes its text when asked', () => {
    let hata: unknown;
    try {
      JSON.parse('{"musteri":"Ayşe Yılmaz"');
    } catch (e) {
      hata = e;
    }
    expect(hataOzeti(hata, false)).toBe('SyntaxError');
    expect(hataOzeti('metin', false)).toBe('string');
  });

  it('never throws, whatever it is given', () => {
    expect(() => gunlukYaz(undefined as never, null as never)).not.toThrow();
  });
});

describe('the platform seams', () => {
  const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
  afterEach(() => jest.restoreAllMocks());

  it('write a swallowed failure to this log once it has loaded', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('Ayarlar yok'));
    await expect(sistemAdresleri.ayarlariAc()).resolves.toBeUndefined();
    expect(gunlukOku()).toEqual([
      expect.objectContaining({
        kaynak: 'adres',
        seviye: 'uyari',
        olay: 'ayarlar sayfası açılamadı: Error: Ayarlar yok',
      }),
    ]);
  });

  it('leave out a message that may quote the address', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error("Could not open URL 'mailto:destek@zendra.com.tr?body=gizli'"));
    await expect(sistemAdresleri.ac('mailto:destek@zendra.com.tr?body=gizli')).resolves.toBe(false);
    expect(gunlukOku().map((k) => k.olay)).toEqual(['adres açılamadı: Error']);
  });
});
