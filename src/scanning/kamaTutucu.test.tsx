/*
 * Drives the burst holder through drawn entry bars and then on its own. The first two blocks draw
 * bars that join the app-wide holder, one in a native stack where a read opens another screen, the
 * other beside sheets that take the focus; the last block builds private holders with hand-made
 * members. A scanner is played in two ways: text changes for keys that reach a box, and the fake
 * key source for keys that reach none, so one burst can start in the box and go on outside it. The
 * fake clock drives both key spacing and silence, so the waits between steps decide who owns a
 * burst.
 */
import { NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Alan, Sheet } from '../design/kit';
import { TemaSaglayici } from '../design/tema';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { kameraIzniDegistir, sahteKameraIzni } from '../platform/kamera';
import * as odak from '../platform/odakCercevesi';
import { type SahteTuslar, sahteTuslar, tusKaynagiDegistir } from '../platform/tuslar';
import { SUNUCU_BAGLAMI } from './baglam';
import { BarkodGirisCubugu, ODAK_MS } from './BarkodGirisCubugu';
import { KamaTutucu, type KamaUyesi } from './kamaTutucu';
import { KAPI_VARSAYILAN, type Okuma } from './okumaKapisi';
import { BARKOD, KART } from './okumaFixture';
import type { BarkodSonucu } from './tipler';
import { okumaOrtami, SAHTE_SAAT } from '@/test/okuma';

const ortam = okumaOrtami();
let tuslar: SahteTuslar;

/**
 * The card each code resolves to. The ids differ, so a test can tell from the handled cards which
 * reads arrived and in what order.
 */
const KARTLAR: Record<string, (typeof KART)[keyof typeof KART]> = {
  [BARKOD.su]: KART.su,
  [BARKOD.pasif]: KART.kahve,
  [BARKOD.suKoli]: KART.cay,
};

beforeEach(() => {
  // The holder and the bar read Date.now and setTimeout when they run, so advancing the fake clock
  // moves key times and silence timers together.
  jest.useFakeTimers(SAHTE_SAAT);
  anahtarDegerDegistir(bellekAnahtarDeger());
  kameraIzniDegistir(sahteKameraIzni({ verildi: true }));
  tuslar = sahteTuslar();
  // Set before a bar is drawn, because the holder starts listening to the key source when its
  // first member joins.
  tusKaynagiDegistir(tuslar);
  // Answers requests by themselves: a code in KARTLAR is found, with a fresh copy of its card, and
  // one outside it is not found. A test that needs another answer, or wants to answer by hand,
  // replaces this after drawing.
  ortam.otomatik = (kod) =>
    KARTLAR[kod]
      ? { durum: 'bulundu', stok: { ...KARTLAR[kod] }, kaynak: 'barkod' }
      : { durum: 'bulunamadi' };
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the HTTP client's promise chain and the drawing settle. */
const akit = () => act(async () => {});
/**
 * Runs the timers that fall due, but does not wait for promise chains; a test follows it with akit
 * where a request has to settle.
 */
const bekle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A scanner typing into the focused box, 5 ms a key. */
async function kutuyaYaz(testID: string, metin: string, bas = '') {
  // Each change carries the whole text so far, as a text field reports it: "869" arrives as "8",
  // "86", "869", each put after the `bas` prefix.
  for (let i = 1; i <= metin.length; i++) {
    bekle(5);
    fireEvent.changeText(screen.getByTestId(testID), bas + metin.slice(0, i));
  }
}

/** One key that reaches no text box; gives whether the holder took it. */
function bas(tus: string): boolean {
  // The answer leaves through a variable, since act returns a thenable and not the callback's
  // boolean.
  let alindi = false;
  act(() => {
    alindi = tuslar.bas(tus);
  });
  return alindi;
}

/** A scanner's keys reaching no text box, 5 ms a key; gives how many the holder took. */
function disariYaz(metin: string): number {
  let n = 0;
  // The pause comes before each key, so 13 keys span 12 gaps of 5 ms, an average of 5 ms, which
  // the holder's speed check takes for a scanner.
  for (const c of metin) {
    bekle(5);
    if (bas(c)) n++;
  }
  return n;
}

const Yigin = createNativeStackNavigator();

describe('the burst holder: a read across a screen change', () => {
  const ilkBul = jest.fn<void, [BarkodSonucu, Okuma]>();
  const ikinciBul = jest.fn<void, [BarkodSonucu, Okuma]>();

  function Baslangic() {
    const nav = useNavigation<{ navigate: (ad: string, p?: object) => void }>();
    return (
      <BarkodGirisCubugu
        baglam="stok"
        testID="ilk"
        onBul={(r, o) => {
          ilkBul(r, o);
          // Opening the card hides this bar's screen, so its member stops being the shown one
          // while a second burst may still be coming.
          nav.navigate('kart', { id: r.stok?.id });
        }}
      />
    );
  }
  function Kart({ route }: { route: { params?: { id?: number } } }) {
    // Has no entry bar and so adds no member to the holder: a read ending here has to fall back to
    // the member that started it.
    return <Text testID="kart">{'Kart ' + String(route.params?.id)}</Text>;
  }
  function CubukluKart() {
    const odakta = useIsFocused();
    return (
      <View>
        <Text testID="kart">{odakta ? 'açık' : 'kapalı'}</Text>
        <BarkodGirisCubugu baglam="fis" testID="ikinci" onBul={ikinciBul} />
      </View>
    );
  }

  async function ciz(cubuklu: boolean) {
    ilkBul.mockClear();
    ikinciBul.mockClear();
    render(
      <TemaSaglayici>
        <NavigationContainer>
          <Yigin.Navigator initialRouteName="baslangic" screenOptions={{ headerShown: false }}>
            <Yigin.Screen name="baslangic" component={Baslangic} />
            <Yigin.Screen name="kart" component={(cubuklu ? CubukluKart : Kart) as never} />
          </Yigin.Navigator>
        </NavigationContainer>
      </TemaSaglayici>,
    );
    await akit();
    bekle(500);
  }

  /** The first read opens the card; the second burst's first keys are in the box when it does. */
  async function ikiOkuma() {
    await kutuyaYaz('ilk-girdi', BARKOD.su);
    fireEvent(screen.getByTestId('ilk-girdi'), 'submitEditing');
    // Typed before akit lets the first answer through, so these three characters are in the box
    // when the card opens. Settling first would move the whole second burst outside the box and
    // leave the joining untested.
    await kutuyaYaz('ilk-girdi', BARKOD.pasif.slice(0, 3));
    await akit();
    await screen.findByTestId('kart');
    // The box of the covered screen loses the focus; the rest of the burst reaches no box.
    fireEvent(screen.getByTestId('ilk-girdi', { includeHiddenElements: true }), 'blur');
    // The first of these keys makes the holder take the three characters out of the box through
    // parcaAl, which also cancels the bar's pending timers for them; the remaining keys are added
    // to that text.
    const alinan = disariYaz(BARKOD.pasif.slice(3));
    expect(alinan).toBe(BARKOD.pasif.length - 3);
    expect(bas('Enter')).toBe(true);
    await akit();
  }

  it('on a screen that takes no reads, the whole read is queued on the screen that started it', async () => {
    await ciz(false);
    await ikiOkuma();
    // Two requests with whole codes: the second read was neither split at the screen change nor
    // sent twice.
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su, BARKOD.pasif]);
    await waitFor(() => expect(ilkBul).toHaveBeenCalledTimes(2));
    expect(ilkBul.mock.calls.map(([r]) => r.stok?.id)).toEqual([KART.su.id, KART.kahve.id]);
    // The Enter taken by the holder ended the read; an end by silence would give 'hid-sessiz'.
    expect(ilkBul.mock.calls[1][1].kaynak).toBe('hid');
    expect(screen.getByTestId('kart', { includeHiddenElements: true })).toHaveTextContent(
      'Kart ' + KART.kahve.id,
    );
    // Nothing of the burst is left in the covered box to be sent later.
    bekle(2000);
    await akit();
    expect(ortam.istekler).toHaveLength(2);
  });

  it('on a screen with its own bar, the whole read goes to that bar', async () => {
    await ciz(true);
    await ikiOkuma();
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su, BARKOD.pasif]);
    // The owner's screen is hidden by now, so the holder's choice of target falls on the shown
    // member, although the burst began in the other box.
    await waitFor(() => expect(ikinciBul).toHaveBeenCalledTimes(1));
    expect(ikinciBul.mock.calls[0][0].stok?.id).toBe(KART.kahve.id);
    expect(ortam.istekler[1].baglam).toBe(SUNUCU_BAGLAMI.fis);
    expect(ilkBul).toHaveBeenCalledTimes(1);
  });

  it('a burst that falls silent there is still one read, ended by its silence', async () => {
    await ciz(false);
    await kutuyaYaz('ilk-girdi', BARKOD.su);
    fireEvent(screen.getByTestId('ilk-girdi'), 'submitEditing');
    await akit();
    await screen.findByTestId('kart');
    // No box holds a part of this burst. Its owner is the hidden bar, because its last read is
    // less than KAMA_SAHIPLIK_MS old.
    disariYaz(BARKOD.pasif);
    // Long enough for the holder's silence timer to fire; the fast keys then pass as a read
    // without a terminator.
    bekle(160);
    await akit();
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su, BARKOD.pasif]);
    await waitFor(() => expect(ilkBul).toHaveBeenCalledTimes(2));
    expect(ilkBul.mock.calls[1][1].kaynak).toBe('hid-sessiz');
  });

  it('keys long after the screen changed belong to no read', async () => {
    await ciz(false);
    await kutuyaYaz('ilk-girdi', BARKOD.su);
    fireEvent(screen.getByTestId('ilk-girdi'), 'submitEditing');
    await akit();
    await screen.findByTestId('kart');
    // Past the 1000 ms of KAMA_SAHIPLIK_MS, so the hidden bar no longer owns stray keys. With no
    // shown member either, the keys and the Enter are left to whatever else listens.
    bekle(1500);
    expect(disariYaz(BARKOD.pasif)).toBe(0);
    expect(bas('Enter')).toBe(false);
    await akit();
    expect(ortam.istekler).toHaveLength(1);
  });
});

describe('the burst holder: reads while a sheet is open', () => {
  const onBul = jest.fn<void, [BarkodSonucu, Okuma]>();

  function Ekran() {
    const [acik, setAcik] = useState(false);
    return (
      <View>
        <BarkodGirisCubugu baglam="etiket" onBul={onBul} />
        <Pressable testID="ara-ac" onPress={() => setAcik(true)}>
          <Text>Ara</Text>
        </Pressable>
        <Sheet gorunur={acik} kapat={() => setAcik(false)} baslik="Ara">
          <Alan testID="sheet-ara" value="" onChangeText={() => undefined} />
          <Pressable testID="sheet-sec" onPress={() => setAcik(false)}>
            <Text>Seç</Text>
          </Pressable>
        </Sheet>
      </View>
    );
  }

  async function ciz() {
    onBul.mockClear();
    render(
      <TemaSaglayici>
        <Ekran />
      </TemaSaglayici>,
    );
    await akit();
    bekle(500);
  }

  it('reads typed over the choice sheet are resolved meanwhile and handled after the choice, in order; their Enter closes nothing', async () => {
    await ciz();
    // Requests now stay open until the test answers them, which makes the order of resolving and
    // handling visible.
    ortam.otomatik = null;
    await kutuyaYaz('barkod-girdi', BARKOD.ortak);
    fireEvent(screen.getByTestId('barkod-girdi'), 'submitEditing');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () =>
      ortam.acik()[0].cevapla({
        durum: 'coklu',
        temiz: BARKOD.ortak,
        adaylar: [
          { kaynak: 'barkod', stok: { ...KART.cay } },
          { kaynak: 'barkod', stok: { ...KART.kahve } },
        ],
      }),
    );
    await screen.findByText('Birden çok kart eşleşti');

    // The focus is on the sheet: the scanner's keys reach no box.
    for (const kod of [BARKOD.su, BARKOD.suKoli]) {
      // The bar's screen still counts as shown under the sheet, so the holder takes these keys for
      // it.
      expect(disariYaz(kod)).toBe(kod.length);
      expect(bas('Enter')).toBe(true);
      await akit();
    }
    // The sheet still waits for a choice: the two Enters were taken by the holder and pressed
    // nothing.
    expect(screen.getByTestId('coklu-0')).toBeTruthy();
    // Requests go out one at a time: the third code is sent after the second has its answer.
    await waitFor(() => expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.ortak, BARKOD.su]));
    await act(async () =>
      ortam.acik()[0].cevapla({ durum: 'bulundu', stok: { ...KART.su }, kaynak: 'barkod' }),
    );
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () =>
      ortam.acik()[0].cevapla({ durum: 'bulundu', stok: { ...KART.cay }, kaynak: 'barkod' }),
    );
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.ortak, BARKOD.su, BARKOD.suKoli]);
    expect(onBul).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('coklu-1'));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(3));
    // The chosen candidate comes first, then the waiting reads in the order they were scanned,
    // though both were resolved before the choice.
    expect(onBul.mock.calls.map(([r]) => r.stok?.id)).toEqual([KART.kahve.id, KART.su.id, KART.cay.id]);
  });

  it('reads typed over the choice sheet wait for its dismissal too', async () => {
    await ciz();
    ortam.otomatik = (kod) =>
      kod === BARKOD.ortak
        ? {
            durum: 'coklu',
            temiz: kod,
            adaylar: [
              { kaynak: 'barkod', stok: { ...KART.cay } },
              { kaynak: 'barkod', stok: { ...KART.kahve } },
            ],
          }
        : { durum: 'bulundu', stok: { ...KART.su }, kaynak: 'barkod' };
    await kutuyaYaz('barkod-girdi', BARKOD.ortak);
    fireEvent(screen.getByTestId('barkod-girdi'), 'submitEditing');
    await screen.findByText('Birden çok kart eşleşti');
    disariYaz(BARKOD.su);
    bas('Enter');
    await akit();
    expect(onBul).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coklu-vazgec'));
    // One call, not two: the dismissed read is never handled, and its dismissal releases the read
    // waiting behind it.
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][0].stok?.id).toBe(KART.su.id);
  });

  it('a sheet with a text field focuses it as it opens, and the bar takes the focus back once the sheet has gone', async () => {
    await ciz();
    // The spy still calls the real function, so the focus moves as usual while its targets are
    // recorded.
    const odakla = jest.spyOn(odak, 'kaydirmadanOdakla');
    const hedefler = () =>
      odakla.mock.calls.map(([h]) => (h as { props?: { testID?: string } } | null)?.props?.testID);
    try {
      fireEvent.press(screen.getByTestId('ara-ac'));
      await akit();
      expect(odakla).toHaveBeenCalledTimes(1);
      expect(hedefler()).toEqual(['sheet-ara']);
      // While the sheet is drawn the bar leaves the focus where it is, whatever changes under it.
      odakla.mockClear();
      // With an empty box the search button asks for the focus instead of submitting, so this is a
      // direct attempt to take it from the sheet.
      fireEvent(screen.getByTestId('barkod-ara'), 'press');
      bekle(1000);
      expect(odakla).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('sheet-sec'));
      // Short steps with settling between them, so that timers started by a redraw in one step can
      // run in a later one.
      for (let i = 0; i < 10; i++) {
        bekle(100);
        await akit();
      }
      expect(screen.queryByText('Seç')).toBeNull();
      expect(odakla).toHaveBeenCalled();
      expect(hedefler().at(-1)).toBe('barkod-girdi');
    } finally {
      odakla.mockRestore();
    }
  });

  it('keys a person types outside every box go into the bar, not into a read', async () => {
    await ciz();
    bekle(1000);
    for (const c of 'AB') {
      // Slow enough that "A" falls silent and is written into the box before "B" comes. "B" then
      // takes the recent "A" back out of the box, and the next silence writes "AB" together.
      bekle(200);
      expect(bas(c)).toBe(true);
    }
    bekle(ODAK_MS.degisim + 200);
    await akit();
    // Two characters also stay under the three that the bar's idle submit needs, so the pause
    // sends nothing.
    expect(ortam.istekler).toHaveLength(0);
    expect(screen.getByTestId('barkod-girdi').props.value).toBe('AB');
  });
});

describe('the burst holder itself', () => {
  function uye(gorunur = true, sekme = true) {
    const alinan: [string, string][] = [];
    // A bare member without a box; a test adds `girdi` and `parcaAl` where it needs one. `gorunur`
    // reads the field at each call, so visibility can change after joining.
    const u: KamaUyesi & { alinan: [string, string][]; gorunurMu: boolean } = {
      alinan,
      gorunurMu: gorunur,
      gorunur: () => u.gorunurMu,
      al: (m, k) => void alinan.push([m, k]),
      sekmeBitirir: () => sekme,
    };
    return u;
  }

  function kur() {
    const t = sahteTuslar();
    // The default clock still follows the fake timers, and the sheet check is fixed to "none
    // open", so no drawn screen affects these tests.
    const tutucu = new KamaTutucu(undefined, t, () => false);
    return { t, tutucu };
  }

  it('takes nothing that goes to a text field, no shortcut, no blank and no named key when nothing is held', () => {
    const { t, tutucu } = kur();
    const u = uye();
    const { ayril } = tutucu.katil(u);
    expect(t.bas('8', { metinAlaninda: true })).toBe(false);
    expect(t.bas('c', { kisayol: true })).toBe(false);
    expect(t.bas(' ')).toBe(false);
    expect(t.bas('Enter')).toBe(false);
    expect(t.bas('ArrowDown')).toBe(false);
    expect(tutucu.tutuyor).toBe(false);
    ayril();
    // The last member to leave also removes the key listener.
    expect(t.dinleyiciSayisi()).toBe(0);
  });

  it.each<[string, boolean, boolean]>([
    ['a Tab ends the read where the screen says so', true, true],
    ['a Tab goes on where it does not', false, false],
  ])('%s', (_ad, sekme, biter) => {
    const { t, tutucu } = kur();
    const u = uye(true, sekme);
    tutucu.katil(u);
    t.yaz('ABCD');
    // A refused Tab returns false, so it stays available to the rest of the app while the burst
    // remains held.
    expect(t.bas('Tab')).toBe(biter);
    expect(u.alinan).toEqual(biter ? [['ABCD', 'hid']] : []);
  });

  it('a key whose character the box lost as the focus went still belongs to the read', () => {
    const { t, tutucu } = kur();
    const kutu = {};
    const u = uye();
    const simdi = Date.now();
    u.girdi = () => kutu;
    // The box shows what reached it: the "9" was typed at it, but its character went nowhere.
    u.parcaAl = () => ({ metin: '86', ilk: simdi, son: simdi, adet: 2 });
    tutucu.katil(u);
    // These keys go to the member's own box: the holder notes them as "869" but leaves them to the
    // box, hence false.
    for (const c of '869') expect(t.bas(c, { hedef: kutu })).toBe(false);
    // The noted "869" is longer than the box's "86" and starts with it, so it replaces the box's
    // text as the start of the read, and ten more characters complete the code.
    t.yaz('0001000011');
    expect(t.bas('Enter')).toBe(true);
    expect(u.alinan).toEqual([['8690001000011', 'hid']]);
  });

  it('holds at most one character more than the read gate takes', () => {
    const { t, tutucu } = kur();
    const u = uye();
    tutucu.katil(u);
    // Keys beyond the limit are still taken and still put off the silence; the text just stops
    // growing.
    t.yaz('8'.repeat(2000));
    t.bas('Enter');
    expect(u.alinan[0][0]).toHaveLength(KAPI_VARSAYILAN.enUzun + 1);
  });

  it('gives a held read to no screen once every screen has gone', () => {
    const { t, tutucu } = kur();
    const u = uye();
    const { ayril } = tutucu.katil(u);
    t.yaz('ABCD');
    // The last leaving drops the held text and its silence timer, so a later Enter finds nothing
    // to end and passes on.
    ayril();
    expect(tutucu.tutuyor).toBe(false);
    expect(t.bas('Enter')).toBe(false);
    expect(u.alinan).toEqual([]);
  });
});
