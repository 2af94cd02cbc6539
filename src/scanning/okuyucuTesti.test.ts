import { INTENT_HAZIR, VARSAYILAN, ayarBirlestir } from '../services/ayarlar';
import {
  BOS_SAYACLAR,
  URETICILER,
  ZENDRA_YAYIN_ADI,
  alanDegisimi,
  klavyeOkumasiMi,
  olc,
  oneEkle,
  ortalamaYaz,
  ozelYayinMesaji,
  ozelYayinYamasi,
  taniDurumu,
  tusOlayi,
  yapilandirmaMesaji,
  yapilandirmaYamasi,
  yayinKaydi,
  type TaniSayaclari,
} from './okuyucuTesti';

/** Stamps of n changes, `aralik` ms apart. */
const damgalar = (n: number, aralik: number, bas = 1000) =>
  Array.from({ length: n }, (_, i) => bas + i * aralik);

describe('olc: measuring one keyboard read', () => {
  it.each([
    {
      ad: 'a 12-character wedge burst 20 ms apart is a fast read',
      okunan: '869000100001',
      zamanlar: damgalar(12, 20),
      son: 'Enter' as const,
      bek: { karakter: 12, ortalamaMs: 20, hizli: true, sonlandirici: 'Enter', turkce: [], ascii: true },
    },
    {
      ad: 'three quick characters are too few for a burst',
      okunan: 'ABC',
      zamanlar: damgalar(3, 10),
      son: 'Enter' as const,
      bek: { karakter: 3, ortalamaMs: 10, hizli: false },
    },
    {
      ad: 'four characters at exactly 70 ms still count as fast',
      okunan: 'ABCD',
      zamanlar: damgalar(4, 70),
      son: 'Tab' as const,
      bek: { karakter: 4, ortalamaMs: 70, hizli: true, sonlandirici: 'Tab' },
    },
    {
      ad: 'typing by hand at 71 ms is slow',
      okunan: 'ABCDEF',
      zamanlar: damgalar(6, 71),
      son: 'Enter' as const,
      bek: { ortalamaMs: 71, hizli: false },
    },
    {
      ad: 'one time stamp gives no mean gap',
      okunan: 'A',
      zamanlar: [5000],
      son: 'Enter' as const,
      bek: { karakter: 1, ortalamaMs: null, hizli: false },
    },
    {
      ad: 'no time stamps (a bulk paste) gives no mean gap and no burst',
      okunan: '869000100001',
      zamanlar: [],
      son: 'Enter' as const,
      bek: { ortalamaMs: null, hizli: false },
    },
    {
      ad: 'the mean is taken over first and last stamp only',
      okunan: 'ABCDE',
      zamanlar: [0, 5, 10, 15, 100],
      son: 'Enter' as const,
      bek: { ortalamaMs: 25, hizli: true },
    },
    {
      ad: 'ş breaks the keyboard layout and is listed',
      okunan: 'QEV-PKTş0026',
      zamanlar: damgalar(12, 15),
      son: 'Enter' as const,
      bek: { ascii: false, turkce: ['ş'] },
    },
    {
      ad: 'a read whose only Turkish letter is ı is still ASCII after repair',
      okunan: 'KIRMIZıKALEM',
      zamanlar: damgalar(12, 15),
      son: 'Enter' as const,
      bek: { ascii: true, turkce: ['ı'] },
    },
    {
      ad: 'İ repairs too, ü does not',
      okunan: 'İü',
      zamanlar: [],
      son: 'Enter' as const,
      bek: { ascii: false, turkce: ['İ', 'ü'] },
    },
    {
      ad: 'Turkish letters are distinct, in order of first appearance',
      okunan: 'çÇşçĞğşÖöÜ',
      zamanlar: [],
      son: 'Enter' as const,
      bek: { turkce: ['ç', 'Ç', 'ş', 'Ğ', 'ğ', 'Ö', 'ö', 'Ü'] },
    },
    {
      ad: 'other non-ASCII letters are no Turkish letters but break ASCII',
      okunan: 'é€',
      zamanlar: [],
      son: 'Enter' as const,
      bek: { ascii: false, turkce: [] },
    },
  ])('$ad', ({ okunan, zamanlar, son, bek }) => {
    expect(olc(okunan, zamanlar, son)).toMatchObject(bek);
  });

  it.each([
    [null, '-'],
    [20, '20.0 ms'],
    [12.5, '12.5 ms'],
    [33.333, '33.3 ms'],
  ])('the mean gap %p is shown as %p', (ms, metin) => {
    expect(ortalamaYaz(ms)).toBe(metin);
  });
});

describe('test field changes', () => {
  it.each([
    ['869000100001\r\n', { tur: 'okuma', okunan: '869000100001', sonlandirici: 'Enter' }],
    ['869000100001\n', { tur: 'okuma', okunan: '869000100001', sonlandirici: 'Enter' }],
    ['ABC\t', { tur: 'okuma', okunan: 'ABC', sonlandirici: 'Tab' }],
    ['A\rB\nC\t', { tur: 'okuma', okunan: 'ABC', sonlandirici: 'Tab' }],
    ['AB\tC', { tur: 'yazim' }],
    ['', { tur: 'yazim' }],
  ])('%j is %j', (yeni, bek) => {
    expect(alanDegisimi(yeni)).toEqual(bek);
  });

  it.each([
    ['abc', true],
    ['  ab  ', false],
    ['a\tb\nc', true],
    ['ab', false],
  ])('%j counts as a keyboard read: %p', (metin, bek) => {
    expect(klavyeOkumasiMi(metin)).toBe(bek);
  });
});

describe('taniDurumu: the diagnosis', () => {
  const s = (y: Partial<TaniSayaclari>): TaniSayaclari => ({ ...BOS_SAYACLAR, ...y });
  it.each([
    [s({}), 'nt', 'Bekleniyor: tetik tuşuna basın'],
    [s({ tusKodu: 1 }), 'wn', 'Tetik tuşu algılandı, okuma gelmedi'],
    [s({ yayin: 1, tusKodu: 3 }), 'wn', 'Yayın geldi, barkod bulunamadı'],
    [s({ klavyeMetni: 1, yayin: 2, tusKodu: 1 }), 'ok', 'Klavye girişi alındı'],
    [s({ tusVeri: 1 }), 'ok', 'Klavye girişi alındı'],
    [s({ yayin: 1, yayinBarkodlu: 1, klavyeMetni: 4 }), 'ok', 'Yayın okuma alındı'],
  ])('%j gives %s "%s"', (sayac, ton, baslik) => {
    const t = taniDurumu(sayac);
    expect(t.ton).toBe(ton);
    expect(t.baslik).toBe(baslik);
    expect(t.aciklama.length).toBeGreaterThan(20);
  });

  it('the broadcast diagnosis tells the user how to keep the set-up', () => {
    expect(taniDurumu(s({ yayinBarkodlu: 1 })).aciklama).toBe(
      'Tetik tuşu çalışıyor: okuyucu yayın (intent) ile veri gönderiyor. «Bu yapılandırmayı kullan» ile kaydedebilirsiniz; Otomatik modda zaten okunur.',
    );
  });
});

describe('key events', () => {
  it.each([
    [{ ad: 'KEYCODE_VOLUME_UP', kod: 24 }, null],
    [{ ad: 'KEYCODE_ENTER', kod: 66 }, null],
    [{ ad: 'KEYCODE_A', kod: 29 }, null],
    [{ ad: 'KEYCODE_7', kod: 14 }, null],
    [{ ad: 'KEYCODE_AT', kod: 77 }, null],
    [{ ad: 'KEYCODE_DPAD_CENTER', kod: 23 }, null],
    [{ ad: 'KEYCODE_SHIFT_LEFT', kod: 59 }, null],
    [
      { ad: 'KEYCODE_F12', kod: 142 },
      { tur: 'kod', satir: 'Tuş: KEYCODE_F12 (142)' },
    ],
    [
      { ad: 'KEYCODE_BUTTON_R1', kod: 103, unicode: 0 },
      { tur: 'kod', satir: 'Tuş: KEYCODE_BUTTON_R1 (103)' },
    ],
    [
      { ad: 'KEYCODE_AA', kod: 1 },
      { tur: 'kod', satir: 'Tuş: KEYCODE_AA (1)' },
    ],
    [
      { ad: 'KEYCODE_UNKNOWN', kod: 0 },
      { tur: 'kod', satir: 'Tuş: KEYCODE_UNKNOWN (0)' },
    ],
    [{ ad: 'KEYCODE_F12', kod: 142, unicode: 65 }, null],
    [
      { ad: 'KEYCODE_BUTTON_L1', kod: 102, unicode: 31 },
      { tur: 'kod', satir: 'Tuş: KEYCODE_BUTTON_L1 (102)' },
    ],
    [{ kod: 280 }, null],
    [
      { veri: '869000100001', ad: 'KEYCODE_ENTER' },
      { tur: 'veri', satir: 'Okuma (odaksız): 869000100001' },
    ],
    [{ veri: '' }, null],
  ])('%j → %j', (olay, bek) => {
    expect(tusOlayi(olay)).toEqual(bek);
  });

  it('keeps the newest lines first up to the limit', () => {
    let liste: number[] = [];
    for (let i = 1; i <= 11; i++) liste = oneEkle(liste, i, 10);
    expect(liste).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });
});

describe('broadcast log entries', () => {
  const kurulum = { action: '', veri: VARSAYILAN.intent.veri, tur: VARSAYILAN.intent.tur };

  it('reads the barcode of the app action by the configured extra', () => {
    const k = yayinKaydi(
      {
        action: ZENDRA_YAYIN_ADI,
        alanlar: {
          'com.symbol.datawedge.data_string': ' 869000100001 ',
          'com.symbol.datawedge.label_type': 'EAN13',
        },
        zaman: 42,
      },
      VARSAYILAN.intent,
    );
    expect(k).toEqual({
      action: ZENDRA_YAYIN_ADI,
      alanlar: {
        'com.symbol.datawedge.data_string': ' 869000100001 ',
        'com.symbol.datawedge.label_type': 'EAN13',
      },
      zaman: 42,
      sonuc: { veri: '869000100001', tur: 'EAN13', alan: 'com.symbol.datawedge.data_string', tahmin: false },
    });
  });

  it('guesses the field of an unknown broadcast', () => {
    const k = yayinKaydi(
      { action: 'com.ornek.SCAN', alanlar: { status: 'ok', scannerdata: 'ABC1234' } },
      kurulum,
    );
    expect(k.sonuc).toMatchObject({ veri: 'ABC1234', alan: 'scannerdata', tahmin: true });
  });

  it('takes the module text as the single extra "veri" when no extras came', () => {
    const k = yayinKaydi({ action: 'x.y', alanlar: {}, veri: '869000200003' }, kurulum);
    expect(k.alanlar).toEqual({ veri: '869000200003' });
    expect(k.sonuc).toMatchObject({ veri: '869000200003', alan: 'veri' });
  });

  it('logs a broadcast without anything with no extras and no barcode', () => {
    const k = yayinKaydi({ action: undefined, alanlar: undefined }, kurulum);
    expect(k).toEqual({ action: '', alanlar: {}, zaman: undefined, sonuc: null });
  });

  it('turns odd extra values into text instead of failing', () => {
    const k = yayinKaydi({ action: 'a', alanlar: { n: 5, b: true, z: null } }, kurulum);
    expect(k.alanlar).toEqual({ n: '5', b: 'true', z: '' });
  });
});

describe('settings written by the reader test', () => {
  it('"Bu yapılandırmayı kullan" sets the automatic mode and the entry action and field', () => {
    const kayit = yayinKaydi(
      { action: 'com.ornek.SCAN', alanlar: { barkod: '869000100001' } },
      INTENT_HAZIR[0],
    );
    const yama = yapilandirmaYamasi(kayit)!;
    expect(ayarBirlestir({ ...VARSAYILAN, okuyucu: 'kamera', ...yama })).toMatchObject({
      okuyucu: 'otomatik',
      intent: { ad: 'Otomatik tespit', action: 'com.ornek.SCAN', veri: 'barkod', tur: '' },
    });
    expect(yapilandirmaMesaji(kayit)).toBe('Kaydedildi: com.ornek.SCAN → barkod');
  });

  it('an entry without a barcode gives no set-up', () => {
    expect(yapilandirmaYamasi(yayinKaydi({ action: 'a', alanlar: {} }, INTENT_HAZIR[0]))).toBeNull();
  });

  it.each([
    ['  com.ornek.SCAN ', 'com.ornek.SCAN', 'Özel yayın kaydedildi: com.ornek.SCAN'],
    ['   ', '', 'Özel yayın kaydedildi: (boş)'],
  ])('"Özel yayın adını kaydet" with %j keeps the other fields', (ozel, action, mesaj) => {
    const intent = INTENT_HAZIR[2];
    expect(ozelYayinYamasi(intent, ozel)).toEqual({
      okuyucu: 'otomatik',
      intent: { ad: 'Elle düzenlendi', action, veri: intent.veri, tur: intent.tur },
    });
    expect(ozelYayinMesaji(ozel)).toBe(mesaj);
  });
});

describe('set-up guides', () => {
  it('lists the five makers in order', () => {
    expect(URETICILER.map((u) => u.id)).toEqual(['zebra', 'honeywell', 'urovo', 'chainway', 'genel']);
    expect(URETICILER.map((u) => u.adimlar.length)).toEqual([4, 3, 2, 3, 4]);
  });

  it('the Zebra guide names the app broadcast action', () => {
    expect(ZENDRA_YAYIN_ADI).toBe('com.veverevura.terminal.SCAN');
    expect(URETICILER[0].adimlar[2]).toBe(
      'Intent output: Enabled → Intent action: com.veverevura.terminal.SCAN, Intent category: boş, Intent delivery: Broadcast intent.',
    );
  });
});
