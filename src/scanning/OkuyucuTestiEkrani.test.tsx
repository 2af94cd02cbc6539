/*
 * Renders the reader test screen with a fake scanner module, a fake app-state observer and a
 * scripted clock, then checks the texts, settings and module calls that follow. Keyboard reads
 * enter through events on the field, while broadcasts and hardware keys are pushed through the
 * fake module inside act. The module must be in place before rendering, because reception starts
 * on mount. The fake's call log proves the order of starts and stops, and several tests empty it
 * first to see a restart alone. Settings and app state are shared, so they are put back before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { temaliCiz } from '@/test/tema';
import { type SahteTarayici, sahteTarayici, tarayiciModuluDegistir } from '../platform/tarayiciModulu';
import { sahteUygulamaDurumu, uygulamaDurumuDegistir } from '../platform/uygulamaDurumu';
import { VARSAYILAN, ayarOku, ayarSifirla, ayarYaz } from '../services/ayarlar';
import { OkuyucuTestiEkrani, okuyucuTestiOrtami } from './OkuyucuTestiEkrani';
import { ZENDRA_YAYIN_ADI } from './okuyucuTesti';
import * as vektorModulu from './vektorler';
import { BILINEN_YAYINLAR } from './yayin';

// The foreground observer is process-wide: it must see the fake from the start.
const uygulama = sahteUygulamaDurumu('active');
uygulamaDurumuDegistir(uygulama);

/**
 * Runs on across tests without a reset; that is harmless because the checks depend on differences
 * between stamps, not on the absolute time.
 */
let simdi = 1_000_000;
// The closure reads the variable at call time, so each later change of simdi is what the screen
// sees as the present.
okuyucuTestiOrtami.saat = () => simdi;

const BILINENLER = BILINEN_YAYINLAR.map((y) => y.action);
const girdi = () => screen.getByTestId('test-girdi');
/**
 * Looks the box up again on each call, so it reflects the latest render, and limits the match to
 * the diagnosis rather than the whole screen.
 */
const tani = () => within(screen.getByTestId('tani-durum'));
const deger = (id: string) => screen.getByTestId(id + '-deger');

/** Types the characters one change at a time, `aralik` ms apart. */
function yaz(metin: string, aralik: number) {
  // The field reports its whole content on each change, so "AB" is sent as "A" and then "AB". The
  // clock moves before the event, which makes n characters give n stamps and n-1 gaps of exactly
  // aralik.
  let alan = '';
  for (const h of metin) {
    simdi += aralik;
    alan += h;
    fireEvent.changeText(girdi(), alan);
  }
}

const gonder = () => fireEvent(girdi(), 'submitEditing');

/**
 * Swaps the module in before rendering, because the screen looks for it while rendering and its
 * mount effect starts reception at once. Null stands for a device without the native module.
 */
async function ciz(modul: SahteTarayici | null) {
  tarayiciModuluDegistir(modul);
  return temaliCiz(<OkuyucuTestiEkrani />);
}

// Tests save settings and send the app to the background; without this reset a later test would
// start from another action or with reception stopped.
beforeEach(() => {
  ayarSifirla();
  uygulama.ayarla('active');
});

afterEach(() => {
  tarayiciModuluDegistir(null);
});

describe('keyboard measurement', () => {
  // Twelve characters give twelve stamps and eleven gaps of 20 ms, hence a mean of 20.0 ms. The
  // result box must be absent before the first read, and the field empty after it so that the next
  // read does not append.
  it('a 12-character wedge burst ending in Enter is measured as a fast scanner read', async () => {
    await ciz(null);
    expect(tani().getByText('Bekleniyor: tetik tuşuna basın')).toBeTruthy();
    expect(screen.queryByTestId('test-sonuc')).toBeNull();

    yaz('869000100001', 20);
    gonder();

    expect(deger('olcum-karakter')).toHaveTextContent('12');
    expect(deger('olcum-aralik')).toHaveTextContent('20.0 ms');
    expect(deger('olcum-tur')).toHaveTextContent('Okuyucu (hızlı dizi)');
    expect(deger('olcum-sonlandirici')).toHaveTextContent('Enter');
    expect(screen.getByText('Karakterler uygun')).toBeTruthy();
    expect(screen.queryByText('Yavaş tuş: okuyucu mu?')).toBeNull();
    expect(tani().getByText('Klavye girişi alındı')).toBeTruthy();
    expect(girdi().props.value).toBe('');
  });

  it('the field is ready for a scanner: focused, no on-screen keyboard, no corrections, focus kept on submit', async () => {
    await ciz(null);
    expect(girdi().props).toMatchObject({
      autoFocus: true,
      showSoftInputOnFocus: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      submitBehavior: 'submit',
      blurOnSubmit: false,
      allowFontScaling: false,
      placeholder: 'Tetik tuşuyla ya da okuyucuyla okutun',
    });
  });

  // Four characters is the smallest length that gets the slow-key pill: the read is not fast, and
  // a length of 4 meets the "at least 4" condition.
  it('slow typing is shown as hand typing with the slow-key pill', async () => {
    await ciz(null);
    yaz('ABCD', 150);
    gonder();
    expect(deger('olcum-tur')).toHaveTextContent('Elle yazım (yavaş)');
    expect(deger('olcum-aralik')).toHaveTextContent('150.0 ms');
    expect(screen.getByText('Yavaş tuş: okuyucu mu?')).toBeTruthy();
  });

  // Even at 10 ms apart, three characters are too few to be called a fast burst. They also stay
  // below the 4 needed for the slow-key pill, yet they do count as a keyboard read.
  it('three quick characters count for the diagnosis but are no burst and get no slow-key pill', async () => {
    await ciz(null);
    yaz('ABC', 10);
    gonder();
    expect(deger('olcum-tur')).toHaveTextContent('Elle yazım (yavaş)');
    expect(screen.queryByText('Yavaş tuş: okuyucu mu?')).toBeNull();
    expect(tani().getByText('Klavye girişi alındı')).toBeTruthy();
  });

  // Measuring and counting are separate decisions: a read of two characters fills the result box
  // but does not raise the keyboard counter behind the diagnosis.
  it('two characters are measured and shown but leave the diagnosis waiting', async () => {
    await ciz(null);
    yaz('AB', 10);
    gonder();
    expect(deger('olcum-karakter')).toHaveTextContent('2');
    expect(tani().getByText('Bekleniyor: tetik tuşuna basın')).toBeTruthy();
  });

  // One character leaves one stamp and so no gap; the mean must then show as a dash and not as
  // zero or NaN.
  it('a single keystroke and submit shows "-" as the mean gap', async () => {
    await ciz(null);
    yaz('7', 10);
    gonder();
    expect(deger('olcum-aralik')).toHaveTextContent('-');
    expect(deger('olcum-karakter')).toHaveTextContent('1');
  });

  // The whole text comes in one change and gets one stamp, so there is no mean gap. Dropping the
  // CR, the LF and the final TAB leaves ABCDEF, which is 6 characters. No submit is needed, since
  // the trailing TAB ends the read by itself.
  it('a text arriving at once with a trailing TAB is measured with "Tab" and line ends removed', async () => {
    await ciz(null);
    simdi += 5;
    fireEvent.changeText(girdi(), 'AB\rCD\nEF\t');
    expect(deger('olcum-karakter')).toHaveTextContent('6');
    expect(deger('olcum-sonlandirici')).toHaveTextContent('Tab');
    expect(deger('olcum-aralik')).toHaveTextContent('-');
    expect(girdi().props.value).toBe('');
    expect(tani().getByText('Klavye girişi alındı')).toBeTruthy();
  });

  // The change carrying CR LF is stamped too, 30 ms after the fifth digit, so the mean stays at
  // 30.0 ms. The two line-end characters count as one Enter and are not part of the length of 5.
  it('a trailing CR LF ends the read with "Enter" and the next read starts fresh', async () => {
    await ciz(null);
    yaz('12345', 30);
    simdi += 30;
    fireEvent.changeText(girdi(), '12345\r\n');
    expect(deger('olcum-sonlandirici')).toHaveTextContent('Enter');
    expect(deger('olcum-karakter')).toHaveTextContent('5');
    expect(deger('olcum-aralik')).toHaveTextContent('30.0 ms');

    simdi += 5000; // a long pause must not count into the next read
    // Had the six old stamps been kept, the ten gaps would add up to 5200 ms (5 × 30, 5010, 4 ×
    // 10) and the mean would be 520 ms instead of 10.
    yaz('ABCDE', 10);
    gonder();
    expect(deger('olcum-aralik')).toHaveTextContent('10.0 ms');
  });

  it('the Tab key ends the read with "Tab"', async () => {
    await ciz(null);
    yaz('ABCDE', 10);
    // Here Tab arrives as a key event and not as a character in the text, so the screen has to
    // measure what it already holds. The event has no preventDefault, which the handler must
    // tolerate.
    fireEvent(girdi(), 'keyPress', { nativeEvent: { key: 'Tab' } });
    expect(deger('olcum-sonlandirici')).toHaveTextContent('Tab');
    expect(deger('olcum-karakter')).toHaveTextContent('5');
  });

  // The rows separate two findings: a Turkish letter gets its own pill and the hint in each row,
  // but the lone "ı" in the second row still leaves the characters marked as fitting. The third
  // row fixes that found letters are listed in reading order, with their case kept.
  it.each([
    ['QEV-PKTş0026', 'Klavye düzeni hatalı', 'Türkçe karakter: ş'],
    ['KIRMIZı-KALEM', 'Karakterler uygun', 'Türkçe karakter: ı'],
    ['çŞ-0026', 'Klavye düzeni hatalı', 'Türkçe karakter: ç Ş'],
  ])('the read %j shows "%s", "%s" and the keyboard hint', async (okunan, duzen, harf) => {
    await ciz(null);
    yaz(okunan, 10);
    gonder();
    expect(screen.getByText(duzen)).toBeTruthy();
    expect(screen.getByText(harf)).toBeTruthy();
    expect(
      screen.getByText('Okuyucuyu «ABD klavye / HID» moduna alın; Türkçe karakter Code 128 içeriğini bozar.'),
    ).toBeTruthy();
  });
});

describe('without the native scanner module', () => {
  it('says so, starts nothing and shows no broadcast yet', async () => {
    await ciz(null);
    expect(
      screen.getByText(
        'Bu cihazda yerel yayın modülü yok (iPhone/web ya da eski sürüm): yalnız klavye/kamera testi yapılabilir.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Henüz yayın gelmedi. Cihaz tarayıcısı «Yayın / Broadcast» modundaysa tetik tuşuna basınca burada görünür.',
      ),
    ).toBeTruthy();
  });
});

describe('with the native scanner module', () => {
  // Compares the full call log, so an extra start on mount would fail as well. The default action
  // is already among the known ones and must not appear twice in the list.
  it('starts the receivers for the known actions, key capture and diagnostics; stops all on close', async () => {
    const t = sahteTarayici();
    const { unmount } = await ciz(t);
    expect(screen.queryByText(/yerel yayın modülü yok/)).toBeNull();
    expect(t.cagrilar).toEqual([
      {
        ad: 'baslatCoklu',
        actions: BILINENLER,
        veriAnahtari: 'com.symbol.datawedge.data_string',
        turAnahtari: 'com.symbol.datawedge.label_type',
      },
      { ad: 'tusBaslat' },
      { ad: 'tani', acik: true },
    ]);
    expect(t.dinleyiciSayisi('okuma')).toBe(1);
    expect(t.dinleyiciSayisi('tus')).toBe(1);

    unmount();
    expect(t.dinleyiciSayisi('okuma')).toBe(0);
    expect(t.dinleyiciSayisi('tus')).toBe(0);
    // Diagnostics are switched off before the receivers are stopped; taking the last two entries
    // checks that nothing is called after the stop.
    expect(t.cagrilar.slice(-2)).toEqual([{ ad: 'tani', acik: false }, { ad: 'durdur' }]);
  });

  it('a broadcast with a barcode is logged raw and can be saved as the set-up', async () => {
    const t = sahteTarayici();
    await ciz(t);
    // The event comes from outside React, so act is needed to have the state updates rendered
    // before the queries below.
    act(() =>
      t.okumaGonder({
        action: 'com.ornek.scanner.RESULT',
        alanlar: { status: 'ok', barkod_metni: '869000100001', ham: 'A\u0001B' },
      }),
    );

    const kayit = within(screen.getByTestId('yayin-0'));
    expect(kayit.getByText('com.ornek.scanner.RESULT')).toBeTruthy();
    expect(kayit.getByText('status = ok')).toBeTruthy();
    // A control character has no visible glyph, so the row must show character 1 as the four
    // characters \x01.
    expect(kayit.getByText('ham = A\\x01B')).toBeTruthy();
    // The action is not the configured one, so the barcode field is picked by its content, and the
    // text has to say that it is a guess.
    expect(kayit.getByText('Barkod: 869000100001 (tahmin)')).toBeTruthy();
    expect(tani().getByText('Yayın okuma alındı')).toBeTruthy();

    // Empties the log in place, so the calls found below can only come from the restart that the
    // button causes.
    t.cagrilar.length = 0;
    fireEvent.press(kayit.getByRole('button', { name: 'Bu yapılandırmayı kullan' }));

    expect(ayarOku()).toMatchObject({
      okuyucu: 'otomatik',
      intent: { ad: 'Otomatik tespit', action: 'com.ornek.scanner.RESULT', veri: 'barkod_metni', tur: '' },
    });
    expect(screen.getByTestId('ozel-yayin').props.value).toBe('com.ornek.scanner.RESULT');
    expect(screen.getByTestId('tani-kaydedildi')).toHaveTextContent(
      'Kaydedildi: com.ornek.scanner.RESULT → barkod_metni',
    );
    // Reception restarts with the saved action and field.
    expect(t.cagrilar).toContainEqual({ ad: 'durdur' });
    // The new action is appended after the known ones, and an empty type key reaches the module as
    // null. The check looks for this entry anywhere in the log, leaving room for the other calls
    // of the restart.
    expect(t.cagrilar).toContainEqual({
      ad: 'baslatCoklu',
      actions: [...BILINENLER, 'com.ornek.scanner.RESULT'],
      veriAnahtari: 'barkod_metni',
      turAnahtari: null,
    });
  });

  // The text match is exact, so it proves two things at once: the surrounding spaces are trimmed,
  // and the "(tahmin)" suffix is missing because the configured field supplied the value.
  it('a broadcast of the app action is read by the configured field, not guessed', async () => {
    const t = sahteTarayici();
    await ciz(t);
    act(() =>
      t.okumaGonder({
        action: ZENDRA_YAYIN_ADI,
        alanlar: { 'com.symbol.datawedge.data_string': ' 869000200003 ' },
      }),
    );
    expect(within(screen.getByTestId('yayin-0')).getByText('Barkod: 869000200003')).toBeTruthy();
  });

  // With no action and no extras the event must still produce a row, with a placeholder name and
  // no button, since there is no field that could be saved.
  it('a broadcast without a usable field moves the diagnosis to "no barcode"', async () => {
    const t = sahteTarayici();
    await ciz(t);
    act(() => t.okumaGonder({ action: '', alanlar: {} }));
    const kayit = within(screen.getByTestId('yayin-0'));
    expect(kayit.getByText('(yayın adı yok)')).toBeTruthy();
    expect(kayit.getByText('Barkod gibi alan yok')).toBeTruthy();
    expect(kayit.queryByRole('button', { name: 'Bu yapılandırmayı kullan' })).toBeNull();
    expect(tani().getByText('Yayın geldi, barkod bulunamadı')).toBeTruthy();

    // A keyboard read outranks a broadcast without barcode.
    yaz('ABC', 10);
    gonder();
    expect(tani().getByText('Klavye girişi alındı')).toBeTruthy();
  });

  // When the extras are empty, the module's own text becomes an extra named "veri", so the row
  // still has a field to show and to offer for the set-up.
  it('a broadcast with only the module text is logged with the single extra "veri"', async () => {
    const t = sahteTarayici();
    await ciz(t);
    act(() => t.okumaGonder({ action: 'x.y.SCAN', alanlar: {}, veri: '869000200003' }));
    const kayit = within(screen.getByTestId('yayin-0'));
    expect(kayit.getByText('veri = 869000200003')).toBeTruthy();
    expect(kayit.getByText('Barkod: 869000200003 (tahmin)')).toBeTruthy();
  });

  it('keeps the newest 8 broadcasts and at most 8 extras of each', async () => {
    const t = sahteTarayici();
    await ciz(t);
    // Ten extras, alan0 to alan9, are two more than a row shows: alan7 is the last visible one and
    // alan8 the first one cut.
    const alanlar = Object.fromEntries(Array.from({ length: 10 }, (_, i) => ['alan' + i, 'deger' + i]));
    // Nine events inside one act also check that updates arriving together are not lost. Newest
    // first, row 0 holds yayin.9 and row 7 holds yayin.2, while yayin.1 has dropped out.
    act(() => {
      for (let i = 1; i <= 9; i++) t.okumaGonder({ action: 'yayin.' + i, alanlar });
    });
    expect(within(screen.getByTestId('yayin-0')).getByText('yayin.9')).toBeTruthy();
    expect(within(screen.getByTestId('yayin-7')).getByText('yayin.2')).toBeTruthy();
    expect(screen.queryByTestId('yayin-8')).toBeNull();
    expect(screen.queryByText('yayin.1')).toBeNull();
    const ilk = within(screen.getByTestId('yayin-0'));
    expect(ilk.getByText('alan7 = deger7')).toBeTruthy();
    expect(ilk.queryByText('alan8 = deger8')).toBeNull();
  });

  it('reports trigger keys and unfocused reads, ignoring ordinary and printable keys', async () => {
    const t = sahteTarayici();
    await ciz(t);
    // These must leave no line at all. KEYCODE_AT carries no unicode value and is ignored all the
    // same, while KEYCODE_F5 is ignored here because it comes with a character.
    act(() => {
      t.tusGonder({ ad: 'KEYCODE_VOLUME_UP', kod: 24 });
      t.tusGonder({ ad: 'KEYCODE_ENTER', kod: 66 });
      t.tusGonder({ ad: 'KEYCODE_A', kod: 29, unicode: 97 });
      t.tusGonder({ ad: 'KEYCODE_AT', kod: 77 });
      t.tusGonder({ ad: 'KEYCODE_F5', kod: 135, unicode: 65 });
    });
    expect(screen.queryByTestId('tani-tuslar')).toBeNull();

    act(() => t.tusGonder({ ad: 'KEYCODE_BUTTON_R1', kod: 103 }));
    expect(tani().getByText('Tetik tuşu algılandı, okuma gelmedi')).toBeTruthy();
    expect(screen.getByText('Son tuş/okuma olayları')).toBeTruthy();
    expect(screen.getByText('Tuş: KEYCODE_BUTTON_R1 (103)')).toBeTruthy();

    // An event with text instead of a key name is a read that reached the app while no field had
    // the focus. It turns the diagnosis from "trigger seen, no read" to a keyboard read.
    act(() => t.tusGonder({ veri: '869000100001' }));
    expect(tani().getByText('Klavye girişi alındı')).toBeTruthy();
    const satirlar = within(screen.getByTestId('tani-tuslar'));
    // The pattern is anchored at the start, which keeps the heading "Son tuş/okuma olayları" out
    // of the list, and the array comparison fixes newest first.
    expect(satirlar.getAllByText(/^(Tuş|Okuma)/).map((n) => n.props.children)).toEqual([
      'Okuma (odaksız): 869000100001',
      'Tuş: KEYCODE_BUTTON_R1 (103)',
    ]);
  });

  it('keeps the newest 10 event lines', async () => {
    const t = sahteTarayici();
    await ciz(t);
    act(() => {
      // Codes run from 131 to 141. Without a unicode value the function keys are reported, F5
      // included; the eleventh event pushes F1 out.
      for (let i = 1; i <= 11; i++) t.tusGonder({ ad: 'KEYCODE_F' + i, kod: 130 + i });
    });
    const satirlar = within(screen.getByTestId('tani-tuslar')).getAllByText(/^Tuş: /);
    expect(satirlar).toHaveLength(10);
    expect(satirlar[0].props.children).toBe('Tuş: KEYCODE_F11 (141)');
    expect(screen.queryByText('Tuş: KEYCODE_F1 (131)')).toBeNull();
  });

  it('every edit of the custom action restarts reception with that action', async () => {
    const t = sahteTarayici();
    await ciz(t);
    t.cagrilar.length = 0;
    fireEvent.changeText(screen.getByTestId('ozel-yayin'), '  com.ozel.SCAN ');
    // The first two calls are the cleanup of the old reception and the last three the new start.
    // The old one must be released first, or its stop would end the new reception.
    expect(t.cagrilar.map((c) => c.ad)).toEqual(['tani', 'durdur', 'baslatCoklu', 'tusBaslat', 'tani']);
    expect(t.cagrilar[2]).toMatchObject({ actions: [...BILINENLER, 'com.ozel.SCAN'] });
    expect(t.dinleyiciSayisi('okuma')).toBe(1);
  });

  // The field copies the action from the settings only when the screen opens. A later change to
  // baska.action therefore appears neither in the field nor among the received actions, while the
  // new data key takes effect.
  it('a change of the data extra in the settings restarts reception; the custom action stays', async () => {
    const t = sahteTarayici();
    await ciz(t);
    t.cagrilar.length = 0;
    act(() => {
      ayarYaz({ intent: { ...VARSAYILAN.intent, action: 'baska.action', veri: 'data', tur: '' } });
    });
    expect(t.cagrilar).toContainEqual({
      ad: 'baslatCoklu',
      actions: BILINENLER,
      veriAnahtari: 'data',
      turAnahtari: null,
    });
    expect(screen.getByTestId('ozel-yayin').props.value).toBe(ZENDRA_YAYIN_ADI);
  });

  // The screen stays mounted in the background, so this checks that visibility alone controls
  // reception. The five names at the end begin with the background's own two stop calls, since the
  // log is not emptied in between.
  it('going to the background stops reception and coming back starts it again', async () => {
    const t = sahteTarayici();
    await ciz(t);
    t.cagrilar.length = 0;
    act(() => uygulama.ayarla('background'));
    expect(t.cagrilar).toEqual([{ ad: 'tani', acik: false }, { ad: 'durdur' }]);
    expect(t.dinleyiciSayisi('okuma')).toBe(0);
    act(() => uygulama.ayarla('active'));
    expect(t.cagrilar.map((c) => c.ad)).toEqual(['tani', 'durdur', 'baslatCoklu', 'tusBaslat', 'tani']);
    expect(t.dinleyiciSayisi('okuma')).toBe(1);
  });

  it('a module whose starts throw leaves the screen working', async () => {
    const t = sahteTarayici();
    // Must be set before rendering, because the first start already happens in the mount effect.
    t.baslatmaHatasi = new Error('yok');
    await ciz(t);
    yaz('ABCD', 10);
    gonder();
    expect(tani().getByText('Klavye girişi alındı')).toBeTruthy();
  });
});

describe('saving the custom action', () => {
  it.each([
    ['  com.ozel.SCAN  ', 'com.ozel.SCAN', 'Özel yayın kaydedildi: com.ozel.SCAN'],
    ['', '', 'Özel yayın kaydedildi: (boş)'],
  ])('%j is saved as %j and confirmed', async (yazilan, action, mesaj) => {
    // Written before rendering so that the field opens with h.a. The values differ from those
    // saved later, which shows what the save changes (reader kind, name, action) and what it
    // carries over (veri and tur).
    ayarYaz({ okuyucu: 'hid', intent: { ad: 'Honeywell', action: 'h.a', veri: 'data', tur: 'codeId' } });
    await ciz(null);
    expect(screen.getByTestId('ozel-yayin').props.value).toBe('h.a');
    fireEvent.changeText(screen.getByTestId('ozel-yayin'), yazilan);
    fireEvent.press(screen.getByRole('button', { name: 'Özel yayın adını kaydet' }));
    expect(ayarOku()).toMatchObject({
      okuyucu: 'otomatik',
      intent: { ad: 'Elle düzenlendi', action, veri: 'data', tur: 'codeId' },
    });
    expect(screen.getByTestId('tani-kaydedildi')).toHaveTextContent(mesaj);
  });
});

describe('set-up guides', () => {
  // Opening the second guide must close the first, and a tap on an open guide must leave none
  // open. The arrow in the heading has to follow the same state as the steps.
  it('opens one guide at a time and closes it on a second tap', async () => {
    await ciz(null);
    expect(screen.getByTestId('uretici-zebra')).toHaveTextContent('▸ Zebra (DataWedge)');
    expect(screen.queryByTestId('uretici-zebra-adimlar')).toBeNull();

    fireEvent.press(screen.getByTestId('uretici-zebra'));
    expect(screen.getByTestId('uretici-zebra')).toHaveTextContent('▾ Zebra (DataWedge)');
    expect(
      screen.getByText(
        '3. Intent output: Enabled → Intent action: com.veverevura.terminal.SCAN, Intent category: boş, Intent delivery: Broadcast intent.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('uretici-genel'));
    expect(screen.queryByTestId('uretici-zebra-adimlar')).toBeNull();
    expect(screen.getByTestId('uretici-zebra')).toHaveTextContent('▸ Zebra (DataWedge)');
    expect(within(screen.getByTestId('uretici-genel-adimlar')).getAllByText(/^\d\. /)).toHaveLength(4);

    fireEvent.press(screen.getByTestId('uretici-genel'));
    expect(screen.queryByTestId('uretici-genel-adimlar')).toBeNull();
  });
});

describe('resolver vectors', () => {
  // The run finishes asynchronously, so the score is awaited. A failure line has the form "name:
  // texts", so finding no ": " in the result box means that no vector failed.
  it('the run over the demo catalogue shows "38 / 38 geçti" and no failure lines', async () => {
    await ciz(null);
    fireEvent.press(screen.getByRole('button', { name: '38 test vektörünü çalıştır' }));
    expect(await screen.findByText('38 / 38 geçti')).toBeTruthy();
    expect(within(screen.getByTestId('vektor-sonuc')).queryAllByText(/: /)).toHaveLength(0);
  });
});

describe('resolver vectors that fail', () => {
  it('shows the score and one line per failed vector with its failure texts', async () => {
    const [ilk, ikinci, ucuncu] = vektorModulu.VEKTORLER;
    // Spreads build new objects, so the expectation is altered for this run without touching the
    // shared VEKTORLER list. Only the second of three vectors gets wrong expected values, hence 2
    // / 3.
    const bozuk = [ilk, { ...ikinci, bek: { ...ikinci.bek, stok: 42, miktar: 7 } }, ucuncu];
    // The real function has to be fetched before the spy replaces it; otherwise the mock would
    // call itself without end.
    const gercek = vektorModulu.vektorleriCalistir;
    const casus = jest.spyOn(vektorModulu, 'vektorleriCalistir').mockImplementation(() => gercek(bozuk));
    try {
      await ciz(null);
      fireEvent.press(screen.getByRole('button', { name: '38 test vektörünü çalıştır' }));
      expect(await screen.findByText('2 / 3 geçti')).toBeTruthy();
      // The left side is what the resolver returned and the right side what the vector expected:
      // 1001 against 42, and 1 against 7. Two failures of one vector share a line.
      expect(screen.getByText('Ek barkod (eski ambalaj): stok 1001≠42; miktar 1≠7')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the shortened vector list cannot leak into a
      // later test.
      casus.mockRestore();
    }
  });
});
