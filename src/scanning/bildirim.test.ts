/*
 * Checks what the user reads, hears and feels after a scan. The notice tests feed bildirimUret
 * either with real results, resolved from the demo cards through oku, or with hand-built ones from
 * sonuc for states that are awkward to reach by scanning. The feedback tests swap the platform's
 * sound and vibration for recording fakes before each case and put the previous ones back
 * afterwards. Most expected texts are written out in full, so a change of wording shows up here.
 */
import { type SahteSesler, sahteSesler, seslerDegistir } from '../platform/sesler';
import { type SahteTitresim, sahteTitresim, titresimDegistir } from '../platform/titresim';
import type { BaglamAnahtari } from './baglam';
import { BellekKatalog } from './bellekKatalog';
import {
  type Bildirim,
  bildirimUret,
  geriBildirim,
  MESAJ,
  miktarMetni,
  SES_ORUNTUSU,
  titresimDeseni,
} from './bildirim';
import { bos, cozumle } from './cozumle';
import { bul, STOK } from './demoKatalog';
import type { BarkodSonucu, StokOzeti } from './tipler';
import { TERAZI } from './vektorler';

const katalog = new BellekKatalog(STOK);
/**
 * Resolves without baglamUygula, so no result here carries a refusal mark. The scale settings come
 * from the test vectors, since the default has no flag for counted packs.
 */
const oku = (girdi: string, baglam: BaglamAnahtari = 'sayim') =>
  cozumle(girdi, { katalog, baglam, terazi: TERAZI });
/**
 * Starts from the empty result, so a test names just the fields that matter to it; later fields
 * override the defaults.
 */
const sonuc = (alanlar: Partial<BarkodSonucu>): BarkodSonucu => ({ ...bos(alanlar.ham ?? ''), ...alanlar });
/**
 * The spread keeps the demo card itself unchanged when a test alters its unit or passive flag.
 */
const kart = (id: number, alanlar: Partial<StokOzeti> = {}): StokOzeti => ({ ...bul(id)!, ...alanlar });

describe('notice of a result', () => {
  it('is empty for an empty read', () => {
    // toEqual, unlike toMatchObject, also fails on extra fields, so this fixes the complete set of
    // defaults.
    expect(bildirimUret(sonuc({ durum: 'bos' }), 'sayim')).toEqual({
      ton: 'ok',
      metin: '',
      kart: null,
      kartAcilabilir: false,
      ekle: false,
      miktarSor: false,
    });
  });

  // The last row fixes the priority: as soon as a Turkish letter is present the keyboard layout is
  // blamed, even with an emoji beside it.
  it.each<[string, string, string]>([
    ['Turkish letters', 'QEV-PKTş0026', MESAJ.klavye],
    ['an emoji', '8690001😀000011', MESAJ.yabanciKarakter],
    ['a symbol', '869000€100001', MESAJ.yabanciKarakter],
    ['an emoji beside a Turkish letter', 'Ş😀12', MESAJ.klavye],
  ])('a read with %s names its fault', (_ad, temiz, metin) => {
    const r = sonuc({ durum: 'gecersiz', neden: 'klavye-duzeni', temiz, ham: temiz });
    expect(bildirimUret(r, 'sayim')).toMatchObject({ ton: 'er', metin });
  });

  it.each<[string | undefined, string]>([
    ['klavye-duzeni', MESAJ.klavye],
    ['adet-gecersiz', MESAJ.adet],
    ['terazi-kontrol', MESAJ.teraziKontrol],
    ['baska', MESAJ.gecersiz],
    [undefined, MESAJ.gecersiz],
  ])('explains an unusable read with reason %p', (neden, metin) => {
    // An unknown reason and a missing one both fall back to the general text, so a new reason code
    // still gives a readable notice.
    expect(bildirimUret(sonuc({ durum: 'gecersiz', neden }), 'sayim')).toMatchObject({
      ton: 'er',
      metin,
      kart: null,
      ekle: false,
    });
  });

  it('announces a receipt return as a warning', async () => {
    // The ozel state is not a product, hence ekle stays false although the read succeeded.
    expect(bildirimUret(await oku('9810000123453', 'perakende'), 'perakende')).toMatchObject({
      ton: 'wn',
      metin: 'Fiş iade barkodu okundu. Fişteki ürünler iade için yükleniyor.',
      ekle: false,
    });
  });

  // Covers the order in which a miss picks its text: the offline reason first, then a check-digit
  // error, then the resolver's own message, then the ordinary text. The offline row also sets
  // kontrolHatasi to show that the first one wins. A new card is offered just where reading again
  // would not help.
  it.each<[string, Partial<BarkodSonucu>, Partial<Bildirim>]>([
    [
      'an ordinary miss offers a new card',
      { temiz: '8690999000017' },
      { metin: '8690999000017 ile eşleşen stok yok.', kart: 'bulunamadi', kartAcilabilir: true },
    ],
    [
      'a likely misread asks to read again',
      { temiz: '8690999000010', kontrolHatasi: true, neden: 'kontrol-hanesi' },
      {
        metin: 'Okuma hatalı olabilir: 8690999000010 kontrol hanesi tutmuyor. Tekrar okutun.',
        kart: 'tekrar-okut',
        kartAcilabilir: false,
      },
    ],
    [
      'an offline miss',
      { temiz: '8690999000017', neden: 'onbellekte-yok', kontrolHatasi: true },
      { metin: 'Önbellekte yok. Bağlantı gelince aranacak.', kart: 'tekrar-okut', kartAcilabilir: false },
    ],
    [
      'a scale PLU miss shows the resolver text',
      { temiz: '2799999003007', neden: 'terazi-plu', mesaj: 'PLU yok metni' },
      { metin: 'PLU yok metni', kart: 'tekrar-okut' },
    ],
    [
      'a miss of deleted cards only',
      { temiz: 'SIL-1', uyari: ['silinmis-kart'] },
      { metin: 'SIL-1 ile eşleşen stok yok. Silinmiş kart olabilir.', kart: 'bulunamadi' },
    ],
    [
      'a miss without cleaned text uses the trimmed raw read',
      { ham: '  abc \r\n', temiz: '' },
      { metin: 'abc ile eşleşen stok yok.' },
    ],
  ])('%s', (_ad, alanlar, beklenen) => {
    // beklenen is spread last, so a row can override the two common expectations or add to them.
    expect(bildirimUret(sonuc({ durum: 'bulunamadi', ...alanlar }), 'sayim')).toMatchObject({
      ton: 'er',
      ekle: false,
      ...beklenen,
    });
  });

  it('asks which of several cards', async () => {
    // The number in the text is the length of the candidate list; nothing is handed on until one
    // card has been chosen.
    expect(bildirimUret(await oku(bul(2004)!.barkod), 'sayim')).toEqual({
      ton: 'wn',
      metin: 'Bu barkod 2 kartta kayıtlı. Hangisi?',
      kart: 'coklu',
      kartAcilabilir: false,
      ekle: false,
      miktarSor: false,
    });
  });

  it.each<[string, string, Partial<Bildirim>]>([
    [
      'perakende',
      'refuses',
      {
        ton: 'er',
        metin: '«Çaydanlık Eski Model» pasif kart: bu işlemde kullanılamaz.',
        ekle: false,
        kart: null,
      },
    ],
    ['malkabul', 'refuses', { ton: 'er', ekle: false }],
    ['sayim', 'hands on', { ton: 'wn', metin: 'Çaydanlık Eski Model (barkod · PASİF kart)', ekle: true }],
    ['fiyat', 'hands on', { ton: 'wn', ekle: true }],
  ])('in %s a passive card %s', async (baglam, _ne, beklenen) => {
    // The read itself uses the default sayim context in every row. The refusal therefore comes
    // from bildirimUret, which looks up the context it is given and does not rely on engelli.
    const r = await oku(bul(9001)!.barkod);
    expect(bildirimUret(r, baglam)).toMatchObject(beklenen);
  });

  // Each row gives the input, whether the result is from the offline catalogue, the full text, the
  // tone and whether the quantity is asked. The unit follows the quantity's source: kg for a
  // weighed card in KG, adet for a typed prefix, and no word for a scale quantity on a card in
  // another unit. The carton asks for its quantity because the resolver requests confirmation, not
  // because it was found offline.
  it.each<[string, string, boolean, string, 'ok' | 'wn', boolean]>([
    [
      'a weighed label in KG',
      '2701190007500',
      false,
      'Domates Antalya (terazi etiketi · 0,75 kg)',
      'ok',
      false,
    ],
    [
      'a quantity prefix',
      '5*' + bul(1001)!.barkod,
      false,
      'Süt 1 L Tam Yağlı (barkod · 5 adet)',
      'ok',
      false,
    ],
    ['a decimal quantity prefix', '2,5*1190', false, 'Domates Antalya (stok kodu · 2,5 adet)', 'ok', false],
    [
      'a carton from the offline catalogue',
      '18690006000013',
      true,
      'Su 0,5 L (koli barkodu · önbellekten)',
      'wn',
      true,
    ],
    ['an extra barcode', bul(1001)!.ek[0].b, false, 'Süt 1 L Tam Yağlı (ek barkod)', 'ok', false],
    [
      'a counted-pack label on a card in ADET',
      '2801192005006',
      false,
      'Elma Starking (paketli) (terazi etiketi (adetli) · 0,5)',
      'ok',
      false,
    ],
    [
      'a scale label with a wrong check digit',
      '2701190007501',
      false,
      'Domates Antalya (terazi etiketi · 0,75 kg · kontrol hanesi uyarısı)',
      'wn',
      false,
    ],
    [
      'GS1 AI 37 does not show its quantity',
      '(01)0' + bul(1001)!.barkod + '(37)12',
      false,
      'Süt 1 L Tam Yağlı (barkod)',
      'ok',
      false,
    ],
  ])('names %s', async (_ad, girdi, onbellekten, metin, ton, miktarSor) => {
    const r = await oku(girdi);
    // Offline origin is passed as an option since the result itself does not carry it; it turns
    // the tone to wn but the card is still handed on.
    expect(bildirimUret(r, 'sayim', { onbellekten })).toEqual({
      ton,
      metin,
      kart: null,
      kartAcilabilir: false,
      ekle: true,
      miktarSor,
    });
  });

  it.each([
    ['shows a weighed quantity without a unit word for a card not in KG', 'adet', 1.5, '1,5'],
    ['reads the KG unit in any case', 'Kg', 1234.5, '1.234,5 kg'],
  ])('%s', (_ad, birim, miktar, ek) => {
    // Built by hand to vary the unit and the quantity freely. The unit is compared in upper case,
    // so Kg counts as KG, while adet adds no word.
    const r = sonuc({
      durum: 'bulundu',
      kaynak: 'terazi',
      stok: kart(1190, { birim }),
      miktar,
      miktarKaynak: 'terazi',
    });
    expect(bildirimUret(r, 'sayim').metin).toBe('Domates Antalya (terazi etiketi · ' + ek + ')');
  });

  // A null source reads as barkod, and an unknown word is shown as it came. constructor and
  // toString exist on every plain object's prototype, so these rows fail if the table is read
  // without an own-key check.
  it.each<[string | null, string]>([
    [null, 'Süt 1 L Tam Yağlı (barkod)'],
    ['yeni-tur', 'Süt 1 L Tam Yağlı (yeni-tur)'],
    ['constructor', 'Süt 1 L Tam Yağlı (constructor)'],
    ['toString', 'Süt 1 L Tam Yağlı (toString)'],
  ])('names the source %p', (kaynak, metin) => {
    const r = sonuc({ durum: 'bulundu', kaynak: kaynak as BarkodSonucu['kaynak'], stok: kart(1001) });
    expect(bildirimUret(r, 'sayim').metin).toBe(metin);
  });

  it('asks the quantity for every card when the screen wants it', async () => {
    const r = await oku(bul(1002)!.barkod);
    expect(bildirimUret(r, 'sayim').miktarSor).toBe(false);
    // The option opens the quantity sheet even where the result does not ask for confirmation.
    expect(bildirimUret(r, 'sayim', { miktarSorHer: true }).miktarSor).toBe(true);
  });

  it('orders the passive, offline and check-digit marks', () => {
    // The warnings are listed in a different order from the marks expected below, which shows that
    // the text has its own fixed order. The passive mark follows the card's pasif field, not the
    // pasif-kart warning.
    const r = sonuc({
      durum: 'bulundu',
      kaynak: 'terazi',
      stok: kart(1190, { pasif: true }),
      miktar: 0.75,
      miktarKaynak: 'terazi',
      uyari: ['kontrol-hanesi', 'pasif-kart'],
    });
    expect(bildirimUret(r, 'sayim', { onbellekten: true })).toMatchObject({
      ton: 'wn',
      metin: 'Domates Antalya (terazi etiketi · 0,75 kg · PASİF kart · önbellekten · kontrol hanesi uyarısı)',
    });
  });

  it('does not hand on a found result that carries no card', () => {
    // Without a card there is no name to show and nothing to hand on, so the found state ends as
    // an error.
    expect(bildirimUret(sonuc({ durum: 'bulundu' }), 'sayim')).toMatchObject({ ton: 'er', ekle: false });
  });
});

describe('scanning texts', () => {
  it('are written word for word', () => {
    expect(MESAJ).toEqual({
      klavye: 'Okuyucu klavye düzeni hatalı: Türkçe karakter geldi. Okuyucuyu ABD klavye / HID moduna alın.',
      yabanciKarakter:
        'Okumada barkodda olamayacak bir karakter var (simge ya da emoji). Tekrar okutun; sürerse okuyucuyu ABD klavye / HID moduna alın.',
      adet: 'Geçersiz adet. Örnek: 5*8690123456789',
      teraziKontrol: 'Terazi etiketi kontrol hanesi hatalı: barkod bozuk okunmuş olabilir. Tekrar okutun.',
      gecersiz: 'Okuma geçersiz.',
      fisIade: 'Fiş iade barkodu okundu. Fişteki ürünler iade için yükleniyor.',
      onbellekteYok: 'Önbellekte yok. Bağlantı gelince aranacak.',
      sunucuYok: 'Sunucu yanıt vermedi. Okuma kaybolmadı.',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(MESAJ)).toEqual([
      'klavye',
      'yabanciKarakter',
      'adet',
      'teraziKontrol',
      'gecersiz',
      'fisIade',
      'onbellekteYok',
      'sunucuYok',
    ]);
  });

  it.each([
    ['barkod', 'barkod'],
    ['kod', 'stok kodu'],
    ['ek-barkod', 'ek barkod'],
    ['koli', 'koli barkodu'],
    ['terazi', 'terazi etiketi'],
    ['terazi-adet', 'terazi etiketi (adetli)'],
    ['fis-iade', 'fiş iade'],
  ])('name the match %p as %p', (kaynak, sozcukler) => {
    // The cast is needed because the table gives kaynak as a plain string, which is wider than the
    // field's type.
    const r = sonuc({ durum: 'bulundu', kaynak: kaynak as BarkodSonucu['kaynak'], stok: kart(1002) });
    expect(bildirimUret(r, 'sayim').metin).toBe('Tost Ekmeği 500 g (' + sozcukler + ')');
  });
});

describe('quantity text', () => {
  // Trailing zeros may be cut only after a comma: the row for 1000000 guards against losing the
  // zeros of a whole number. The rows 2.0005 and 0.1234 show rounding to three decimals.
  it.each([
    [0.75, '0,75'],
    [1234.5, '1.234,5'],
    [5, '5'],
    [2.0005, '2,001'],
    [1000000, '1.000.000'],
    [0.1234, '0,123'],
  ])('%p shows as %p', (n, metin) => {
    expect(miktarMetni(n)).toBe(metin);
  });
});

describe('sound and vibration', () => {
  let ses: SahteSesler;
  let titresim: SahteTitresim;
  // What was installed before the test, as returned by the swap functions, kept so that it can be
  // restored.
  let oncekiSes: ReturnType<typeof seslerDegistir>;
  let oncekiTitresim: ReturnType<typeof titresimDegistir>;

  beforeEach(() => {
    ses = sahteSesler();
    titresim = sahteTitresim();
    // The platform outputs are module-wide, so the fakes must be installed before geriBildirim
    // runs.
    oncekiSes = seslerDegistir(ses);
    oncekiTitresim = titresimDegistir(titresim);
  });

  afterEach(() => {
    // Restores the saved outputs, which also undoes replacements made inside a single test.
    seslerDegistir(oncekiSes);
    titresimDegistir(oncekiTitresim);
  });

  // The pattern starts with a wait of 0 ms, then alternates pulse and pause. For wn the three
  // pulses of 40 ms with two pauses of 40 ms give 0, 40, 40, 40, 40, 40.
  it.each<['ok' | 'wn' | 'er', number[], string]>([
    ['ok', [0, 30], 'ok'],
    ['wn', [0, 40, 40, 40, 40, 40], 'uyari'],
    ['er', [0, 200], 'hata'],
  ])('tone %s vibrates %p and plays %s', (ton, desen, dosya) => {
    geriBildirim(ton, { ses: true, titresim: true });
    // One recorded pattern means the whole sequence went out in a single call, not pulse by pulse.
    expect(titresim.desenler).toEqual([desen]);
    expect(ses.calinan).toEqual([dosya]);
    expect(titresimDeseni(ton)).toEqual(desen);
  });

  it('keeps the tone sequences of the sound files', () => {
    // These pairs of frequency and duration are data only; geriBildirim plays the named file and
    // does not read them.
    expect(SES_ORUNTUSU.ok.ses).toEqual([[880, 90]]);
    expect(SES_ORUNTUSU.wn.ses).toEqual([
      [660, 90],
      [520, 90],
    ]);
    expect(SES_ORUNTUSU.er.ses).toEqual([[220, 350]]);
  });

  // The two switches work independently, and null settings count as both off.
  it.each<[{ ses?: boolean; titresim?: boolean } | null, number, number]>([
    [{ ses: false, titresim: true }, 0, 1],
    [{ ses: true, titresim: false }, 1, 0],
    [{ ses: false, titresim: false }, 0, 0],
    [null, 0, 0],
  ])('follows the switches %p', (ayar, sesSayisi, titresimSayisi) => {
    geriBildirim('wn', ayar);
    expect(ses.calinan).toHaveLength(sesSayisi);
    expect(titresim.desenler).toHaveLength(titresimSayisi);
  });

  it('plays the sound when the vibrator fails, and never throws', () => {
    // Vibration is attempted before sound, so an error that escaped from it would also silence the
    // sound; hence each has its own try block.
    titresimDegistir({
      titret: () => {
        throw new Error('titreşim yok');
      },
      durdur: () => undefined,
    });
    expect(() => geriBildirim('er', { ses: true, titresim: true })).not.toThrow();
    expect(ses.calinan).toEqual(['hata']);
    // From here on both outputs throw, so the last call covers the case where neither works.
    seslerDegistir({
      cal: () => {
        throw new Error('ses yok');
      },
    });
    expect(() => geriBildirim('ok', { ses: true, titresim: true })).not.toThrow();
  });
});
