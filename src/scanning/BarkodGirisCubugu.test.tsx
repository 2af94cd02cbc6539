/*
 * Drives the barcode entry bar through its box, buttons and camera layer, and checks which reads
 * reach the server, how they are labelled and what the bar then shows. A read becomes a request in
 * ortam.istekler, which a test answers by hand through cevapla or leaves to ortam.otomatik; the
 * result then arrives at the onBul mock that ciz sets up. The groups about timing and drawing run
 * on a fake clock and move it themselves, while the others wait with waitFor and findBy. Reader
 * settings are given through ortam.ayar before the bar is drawn, so that it starts under them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { TemaSaglayici } from '../design/tema';
import { temaliCiz } from '@/test/tema';
import { anahtarDeger } from '../platform/anahtarDeger';
import { kameraIzniDegistir, kameraTespitiBesle, sahteKameraIzni } from '../platform/kamera';
import * as navigasyon from '../services/navigasyon';
import {
  BarkodGirisCubugu,
  type BarkodGirisCubuguProps,
  CUBUK_MESAJ,
  IPUCU_ANAHTARI,
  ODAK_KAYBI_BEKLEME_MS,
} from './BarkodGirisCubugu';
import type { Okuma } from './okumaKapisi';
import { BARKOD, KART, testKatalogu } from './okumaFixture';
import { okumaOrtami, SAHTE_SAAT } from '@/test/okuma';
import type { BarkodSonucu } from './tipler';

/**
 * Tests count ortam.istekler from zero, and those that answer by hand expect no automatic answer,
 * so the state of this shared environment must not carry over from one test to the next.
 */
const ortam = okumaOrtami();

beforeEach(() => {
  // The permission is granted up front because the camera tests press the button and feed codes
  // with no step that answers a permission question.
  kameraIzniDegistir(sahteKameraIzni({ verildi: true }));
});

/**
 * Draws the bar inside the theme and returns the render result together with onBul. In its
 * recorded calls mock.calls[0][0] is the result and mock.calls[0][1] the read, whose kaynak tells
 * how the code came in. props is spread last, so a test can replace baglam; an onBul passed in
 * would replace the mock as well, and the returned one would then record nothing.
 */
async function ciz(props: Partial<BarkodGirisCubuguProps> = {}) {
  const onBul = jest.fn<void, [BarkodSonucu, Okuma]>();
  const tum: BarkodGirisCubuguProps = { baglam: 'sayim', onBul, ...props };
  const r = await temaliCiz(<BarkodGirisCubugu {...tum} />);
  const yeniden = async (p: Partial<BarkodGirisCubuguProps>) => {
    Object.assign(tum, p);
    r.rerender(
      <TemaSaglayici>
        <BarkodGirisCubugu {...tum} />
      </TemaSaglayici>,
    );
    await act(async () => {});
  };
  return { ...r, onBul, yeniden };
}

/**
 * Looked up again at each call, so that props.value comes from the current drawing and not from
 * one taken before a submit.
 */
const girdi = () => screen.getByTestId('barkod-girdi');
/**
 * Builds a found answer. The card is copied, so setting a field of stok leaves the shared KART
 * fixture as it was, and alanlar comes last to override a default, such as kaynak 'koli' for a
 * carton.
 */
const bulundu = (stok = KART.su, alanlar: Partial<BarkodSonucu> = {}): Partial<BarkodSonucu> => ({
  durum: 'bulundu',
  stok: { ...stok },
  kaynak: 'barkod',
  ...alanlar,
});

/** Lets the HTTP client's promise chain reach the transport. */
const akit = () => act(async () => {});

describe('entry bar: where a read ends', () => {
  beforeEach(() => {
    // The submit rules turn on gaps of a few milliseconds, so the clock has to be fake before the
    // bar is drawn; a timer started on the real clock would not move with advanceTimersByTime.
    jest.useFakeTimers(SAHTE_SAAT);
    ortam.otomatik = () => bulundu();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Types the texts one change at a time, each after its wait; then lets `sonra` ms pass. */
  async function yaz(adimlar: [number, string][], sonra = 0) {
    // The wait passes before the text is entered, so sonra is counted from the last change.
    for (const [bekle, m] of adimlar) {
      act(() => jest.advanceTimersByTime(bekle));
      fireEvent.changeText(girdi(), m);
    }
    // The clock moves first and the promises are flushed after it, so a request started by a timer
    // inside this span has reached ortam.istekler when yaz returns.
    act(() => jest.advanceTimersByTime(sonra));
    await akit();
  }
  // Grows the text by one character per step, as a text box reports it: '86' with a gap of 200
  // gives [[0, '8'], [200, '86']].
  const tekTek = (m: string, aralik: number): [number, string][] =>
    [...m].map((_, i) => [i === 0 ? 0 : aralik, m.slice(0, i + 1)]);

  // Code and line end arrive in one change, so there are no gaps between characters to judge and
  // the line end alone ends the read. CR and LF together count as one end, not as two reads.
  it.each<[string, string]>([
    ['a CR', '\r'],
    ['an LF', '\n'],
    ['a TAB', '\t'],
    ['CR and LF', '\r\n'],
  ])('a barcode followed by %s is submitted once, without it, as a wedge read', async (_ad, son) => {
    const { onBul } = await ciz();
    await yaz([[0, BARKOD.su + son]]);
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su]);
    expect(onBul.mock.calls[0][1].kaynak).toBe('hid');
    expect(girdi().props.value).toBe('');
    // One second outlasts both idle waits, 160 ms and 300 ms, so a timer left running after the
    // submit would show up as a second request.
    act(() => jest.advanceTimersByTime(1000));
    await akit();
    expect(ortam.istekler).toHaveLength(1);
  });

  it('the box keeps the focus through a submit on every platform (the web reads only blurOnSubmit)', async () => {
    await ciz();
    // The value 'submit' sends the text without blurring the box. If the focus were lost, the
    // characters of the next wedge read would have no box to land in.
    expect(girdi().props).toMatchObject({ submitBehavior: 'submit', blurOnSubmit: false });
  });

  it('a line end after blank text submits nothing', async () => {
    await ciz();
    // Without the line end only spaces remain, which is no code to ask for. The extra second
    // covers the idle waits as well.
    await yaz([[0, '  \r']], 1000);
    expect(ortam.istekler).toHaveLength(0);
  });

  it('two characters and a pause submit nothing', async () => {
    await ciz();
    // The pause of 2000 ms is far beyond the 300 ms that submit five slow characters, so it is the
    // short length that holds this text back. It stays in the box for further typing.
    await yaz(tekTek('86', 200), 2000);
    expect(ortam.istekler).toHaveLength(0);
    expect(girdi().props.value).toBe('86');
  });

  it('five characters typed slowly are submitted 300 ms after the last one, as a wedge read', async () => {
    const { onBul } = await ciz();
    // The clock stops 1 ms short of the limit. The characters come at 0, 150, 300, 450 and 600 ms,
    // so each one has to restart the wait: counted from the first, 300 ms would run out when the
    // box holds just 'AB1'.
    await yaz(tekTek('AB123', 150), 299);
    expect(ortam.istekler).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await akit();
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(ortam.istekler.map((i) => i.kod)).toEqual(['AB123']);
    expect(onBul.mock.calls[0][1].kaynak).toBe('hid');
  });

  it('a fast burst is submitted 160 ms after it ends, marked as ended by silence', async () => {
    const { onBul } = await ciz();
    // With 10 ms between characters the text counts as a burst and the shorter wait applies.
    // Neither a line end nor a key closed it, which is why its source is 'hid-sessiz' and not
    // 'hid'.
    await yaz(tekTek(BARKOD.su, 10), 160);
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('hid-sessiz');
  });

  it('the Enter key submits the box text as a wedge read', async () => {
    const { onBul } = await ciz();
    // Two characters are too few for the idle submit, yet Enter sends them: the length limit binds
    // the pause, not the key.
    await yaz([[0, 'AB']]);
    fireEvent(girdi(), 'submitEditing');
    await akit();
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(ortam.istekler.map((i) => i.kod)).toEqual(['AB']);
    expect(onBul.mock.calls[0][1].kaynak).toBe('hid');
  });

  // The columns are title, terminator, reader mode, gap between characters in ms, and whether Tab
  // submits. As the set terminator Tab ends even slowly typed text. In automatic mode it needs a
  // burst before it, because after 200 ms gaps it may be a person moving to the next field.
  it.each<[string, 'Enter' | 'Tab', 'otomatik' | 'hid', number, boolean]>([
    ['in automatic mode after a fast burst, Tab ends the read', 'Enter', 'otomatik', 10, true],
    ['in automatic mode after slow typing, Tab does nothing', 'Enter', 'otomatik', 200, false],
    ['in the mode "hid" with the Enter terminator, Tab does nothing', 'Enter', 'hid', 10, false],
    ['with the Tab terminator, Tab ends the read', 'Tab', 'hid', 200, true],
  ])('%s', async (_ad, sonlandirici, okuyucu, aralik, gonderir) => {
    ortam.ayar({ sonlandirici, okuyucu });
    await ciz();
    await yaz(tekTek('AB12', aralik));
    // The clock has not moved since the last character, so neither idle wait can have run out and
    // a request can come from the Tab alone.
    fireEvent(girdi(), 'keyPress', { nativeEvent: { key: 'Tab' } });
    await akit();
    expect(ortam.istekler.map((i) => i.kod)).toEqual(gonderir ? ['AB12'] : []);
  });

  it.each<[string, 'Enter' | 'Tab', 'otomatik' | 'hid', number, boolean]>([
    [
      'in automatic mode after a fast burst, the captured Tab key ends the read',
      'Enter',
      'otomatik',
      10,
      true,
    ],
    [
      'in automatic mode after slow typing, the captured Tab key does nothing',
      'Enter',
      'otomatik',
      200,
      false,
    ],
    ['with the Tab terminator, the captured Tab key ends the read', 'Tab', 'hid', 200, true],
  ])('%s', async (_ad, sonlandirici, okuyucu, aralik, gonderir) => {
    ortam.ayar({ sonlandirici, okuyucu });
    // The same rule applies when the key comes from the native module and not from the box's
    // keyPress event. The fake module is set up before ciz, so it is there when the bar is first
    // drawn.
    const t = ortam.tarayiciKur();
    await ciz();
    await yaz(tekTek('AB12', aralik));
    act(() => t.tusGonder({ ad: 'KEYCODE_TAB', kod: 61, unicode: 9 }));
    await akit();
    expect(ortam.istekler.map((i) => i.kod)).toEqual(gonderir ? ['AB12'] : []);
  });

  it('the native module’s other keys end nothing', async () => {
    const t = ortam.tarayiciKur();
    await ciz();
    await yaz(tekTek('AB12', 10));
    // Enter already reaches the bar as submitEditing from the box. Acting on the captured key too
    // could submit one scan twice.
    act(() => t.tusGonder({ ad: 'KEYCODE_ENTER', kod: 66 }));
    await akit();
    expect(ortam.istekler).toHaveLength(0);
  });

  // The columns are title, terminator, mode, gap between characters, ms from the last character to
  // the focus loss, and whether it submits. A focus loss is weaker evidence than a Tab key, so the
  // Tab terminator is not enough here: with 200 ms gaps it is refused. After a burst in automatic
  // mode 20 ms is soon enough and 150 ms is too late.
  it.each<[string, 'Enter' | 'Tab', 'otomatik' | 'hid', number, number, boolean]>([
    ['in automatic mode, right after a fast burst', 'Enter', 'otomatik', 10, 20, true],
    ['with the Tab terminator, right after a fast burst', 'Tab', 'hid', 10, 20, true],
    ['in automatic mode, after slow typing', 'Enter', 'otomatik', 200, 20, false],
    ['with the Tab terminator, after slow typing', 'Tab', 'hid', 200, 20, false],
    ['in automatic mode, a while after a fast burst', 'Enter', 'otomatik', 10, 150, false],
    ['with the Enter terminator in the mode "hid"', 'Enter', 'hid', 10, 20, false],
  ])(
    'without the native module a focus loss that no further key follows ends the read as a Tab would: %s, %p',
    async (_ad, sonlandirici, okuyucu, aralik, sonra, gonderir) => {
      ortam.ayar({ sonlandirici, okuyucu });
      const { onBul } = await ciz();
      // The longest delay, 150 ms, stays below the 160 ms of the silence rule, so the text is
      // still unsent when the focus goes.
      await yaz(tekTek('AB12', aralik), sonra);
      fireEvent(girdi(), 'blur');
      await akit();
      // Losing the focus sends nothing at once. The bar first waits ODAK_KAYBI_BEKLEME_MS, because
      // a further key in that time would show that this was not the end of the read.
      expect(ortam.istekler).toHaveLength(0);
      act(() => jest.advanceTimersByTime(ODAK_KAYBI_BEKLEME_MS));
      await akit();
      if (gonderir) {
        expect(ortam.istekler.map((i) => i.kod)).toEqual(['AB12']);
        await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
        // The source tells which rule ended the read: 'hid' means the focus loss was taken as a
        // Tab, where the silence rule would have given 'hid-sessiz'.
        expect(onBul.mock.calls[0][1].kaynak).toBe('hid');
        expect(girdi().props.value).toBe('');
      } else {
        // The focus loss ends nothing: a fast burst still ends by its silence.
        await akit();
        // The check is on the source and not on the number of calls, since the clock may have
        // passed the silence limit by now and a 'hid-sessiz' read is allowed.
        expect(onBul.mock.calls.map((c) => c[1].kaynak)).not.toContain('hid');
      }
    },
  );

  it('with the on-screen keyboard switched on there is no idle submit and reads are typed reads', async () => {
    const { onBul } = await ciz();
    fireEvent.press(screen.getByTestId('barkod-klavye'));
    // The same text and gaps are submitted after 300 ms while the on-screen keyboard is off. With
    // it on, a person is typing and may pause, so the text waits for Enter and the read is
    // labelled 'elle'.
    await yaz(tekTek('AB123', 150), 2000);
    expect(ortam.istekler).toHaveLength(0);
    fireEvent(girdi(), 'submitEditing');
    await akit();
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('elle');
  });

  it('in the mode "elle" a fast burst is still submitted after 160 ms, as a typed read', async () => {
    ortam.ayar({ okuyucu: 'elle' });
    const { onBul } = await ciz();
    expect(screen.queryByTestId('barkod-klavye')).toBeNull();
    // The mode changes the label and not the burst rule: the silence of 160 ms that gives
    // 'hid-sessiz' in automatic mode gives 'elle' here.
    await yaz(tekTek(BARKOD.su, 10), 160);
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('elle');
  });

  it('in the mode "elle" the box never submits by idling, and a typed miss goes to onElleBulunamadi', async () => {
    ortam.ayar({ okuyucu: 'elle' });
    ortam.otomatik = () => ({ durum: 'bulunamadi' });
    const onElleBulunamadi = jest.fn();
    await ciz({ onElleBulunamadi });
    await yaz(tekTek('elma1', 150), 2000);
    expect(ortam.istekler).toHaveLength(0);
    fireEvent(girdi(), 'submitEditing');
    await akit();
    // With onElleBulunamadi given, a typed miss is the caller's to handle: it receives the text,
    // and the bar adds neither its not-found card nor a sound.
    await waitFor(() => expect(onElleBulunamadi).toHaveBeenCalledWith('elma1'));
    expect(screen.queryByTestId('barkod-kart')).toBeNull();
    expect(ortam.sesler.calinan).toEqual([]);
  });

  it('the search button submits a typed read; with an empty box it submits nothing', async () => {
    const { onBul } = await ciz();
    fireEvent.press(screen.getByTestId('barkod-ara'));
    await akit();
    expect(ortam.istekler).toHaveLength(0);
    await yaz([[0, 'çay']]);
    fireEvent.press(screen.getByTestId('barkod-ara'));
    await akit();
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('elle');
    // Typing 'çay' may have started an idle timer; the button has to leave nothing behind that
    // sends the text a second time.
    act(() => jest.advanceTimersByTime(1000));
    await akit();
    expect(ortam.istekler).toHaveLength(1);
  });
});

describe('entry bar: status and notices', () => {
  it('shows the mode, the caption, the search state with the queue, then the notice', async () => {
    await ciz({ etiket: 'Miktar sorulur' });
    expect(screen.getByTestId('barkod-meta')).toHaveTextContent(
      'Otomatik: donanım okuyucu / el terminali / kamera',
    );
    expect(screen.getByText('Miktar sorulur')).toBeTruthy();
    // Both texts carry a line end and are submitted at once. The first is being resolved and the
    // second waits, so 'sırada 1' counts the waiting read and leaves out the running one.
    fireEvent.changeText(girdi(), 'A1\r');
    fireEvent.changeText(girdi(), 'A2\r');
    expect(screen.getByTestId('barkod-araniyor')).toHaveTextContent('Aranıyor… (sırada 1)');
    // Reads are resolved one at a time. Two codes were entered but one request is open, and the
    // second goes out after the first is answered, so results keep the order of the scans.
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla(bulundu()));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla(bulundu(KART.kahve)));
    await waitFor(() => expect(screen.queryByTestId('barkod-araniyor')).toBeNull());
    expect(screen.getByTestId('barkod-mesaj')).toHaveTextContent('Kahve 250 g (barkod)');
  });

  it('"Yeniden dene" after a server failure resolves the held read', async () => {
    const { onBul } = await ciz({ onbellek: () => testKatalogu() });
    fireEvent.changeText(girdi(), BARKOD.su + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    // A number as durum plays an HTTP status, here a server failure, while a text such as
    // 'bulundu' is a result in the body.
    await act(async () => ortam.acik()[0].cevapla({ durum: 500 }));
    // A catalogue is at hand, yet the bar does not turn to it by itself: it keeps the read and
    // leaves the choice between retry and catalogue to the user.
    await waitFor(() => expect(screen.getByTestId('barkod-hata')).toBeTruthy());
    expect(screen.getByTestId('barkod-mesaj')).toHaveTextContent('Sunucu yanıt vermedi. Okuma kaybolmadı.');
    fireEvent.press(screen.getByText(CUBUK_MESAJ.yenidenDene));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla(bulundu()));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // The value 'sunucu' shows that the repeated request gave the result and not the catalogue.
    expect(onBul.mock.calls[0][0].yer).toBe('sunucu');
    expect(screen.queryByTestId('barkod-hata')).toBeNull();
  });

  it('"Önbellekte ara" after a server failure resolves the held read from the catalogue', async () => {
    const katalog = testKatalogu();
    const { onBul } = await ciz({ onbellek: () => katalog });
    fireEvent.changeText(girdi(), BARKOD.su + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 500 }));
    fireEvent.press(await screen.findByText(CUBUK_MESAJ.onbellekteAra));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][0]).toMatchObject({ yer: 'onbellek', stok: { id: 1 } });
    // Still the one failed request: the catalogue resolved the held read without asking the server
    // again.
    expect(ortam.istekler).toHaveLength(1);
  });

  it('"Yoksay" after a failure that never heals drops the read, and the next read is resolved', async () => {
    const { onBul } = await ciz();
    fireEvent.changeText(girdi(), 'Q'.repeat(500) + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    // Status 414 means that the request address is too long. Sending the same 500 characters again
    // would meet the same answer, so this read has to be dropped before the queue can move.
    await act(async () => ortam.acik()[0].cevapla({ durum: 414 }));
    await screen.findByTestId('barkod-hata');
    fireEvent.changeText(girdi(), BARKOD.su + '\r');
    await akit();
    // A failed read holds the queue. The new code is accepted but sends no request until the
    // failure is dismissed, and then it goes out without being scanned again.
    expect(ortam.acik()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('barkod-hata-yoksay'));
    expect(screen.queryByTestId('barkod-hata')).toBeNull();
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    expect(ortam.acik()[0].kod).toBe(BARKOD.su);
    await act(async () => ortam.acik()[0].cevapla(bulundu()));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
  });

  it.each<[string, Partial<BarkodGirisCubuguProps>, boolean]>([
    ['without a catalogue', {}, false],
    ['with the cache setting off', { onbellek: () => testKatalogu() }, false],
  ])('offers no "Önbellekte ara" %s', async (ad, props) => {
    // The title of the row decides its setup, so the word 'setting' has to stay in the title of
    // the row that switches the cache off.
    if (ad.includes('setting')) ortam.ayar({ onbellekAcik: false });
    await ciz(props);
    fireEvent.changeText(girdi(), BARKOD.su + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 500 }));
    await screen.findByTestId('barkod-hata');
    expect(screen.queryByText(CUBUK_MESAJ.onbellekteAra)).toBeNull();
  });
});

describe('entry bar: the not-found card', () => {
  it('offers the scan-miss actions with the read text', async () => {
    const onKartAc = jest.fn();
    const onEkBarkod = jest.fn();
    await ciz({ onKartAc, onEkBarkod });
    fireEvent.changeText(girdi(), BARKOD.yok + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 'bulunamadi' }));
    const kart = await screen.findByTestId('barkod-kart');
    // The expression matches a part of the card's text; a plain string would have to equal all of
    // it, buttons and read text included.
    expect(kart).toHaveTextContent(new RegExp(CUBUK_MESAJ.stokBulunamadi));
    expect(screen.getByTestId('barkod-kart-okunan')).toHaveTextContent('Okunan: ' + BARKOD.yok);
    // Both actions leave the card open, which is why 'Yoksay' can still be pressed afterwards.
    // That press clears the card and the notice together.
    fireEvent.press(screen.getByText(CUBUK_MESAJ.kartAc));
    fireEvent.press(screen.getByText(CUBUK_MESAJ.ekBarkod));
    expect(onKartAc).toHaveBeenCalledWith(BARKOD.yok);
    expect(onEkBarkod).toHaveBeenCalledWith(BARKOD.yok);
    fireEvent.press(screen.getByText(CUBUK_MESAJ.yoksay));
    expect(screen.queryByTestId('barkod-kart')).toBeNull();
    expect(screen.queryByTestId('barkod-mesaj')).toBeNull();
  });

  it('a miss without the actions shows only "Yoksay"', async () => {
    await ciz();
    fireEvent.changeText(girdi(), BARKOD.yok + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 'bulunamadi' }));
    await screen.findByTestId('barkod-kart');
    // The button depends on its callback: without onKartAc there is nothing to hand the read text
    // to.
    expect(screen.queryByText(CUBUK_MESAJ.kartAc)).toBeNull();
    expect(screen.getByText(CUBUK_MESAJ.yoksay)).toBeTruthy();
  });

  it('a check-digit miss asks to scan again and still lets a card be opened', async () => {
    const onKartAc = jest.fn();
    await ciz({ onKartAc });
    fireEvent.changeText(girdi(), '8690000000012\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    // The flag kontrolHatasi in the answer marks the miss as a likely misread. The card then puts
    // scanning again first, but a new card can still be opened with the same text, for goods whose
    // printed code really is like that.
    await act(async () =>
      ortam.acik()[0].cevapla({ durum: 'bulunamadi', kontrolHatasi: true, neden: 'kontrol-hanesi' }),
    );
    await screen.findByText(CUBUK_MESAJ.dogrulanamadi);
    fireEvent.press(screen.getByText(CUBUK_MESAJ.yineDeKartAc));
    expect(onKartAc).toHaveBeenCalledWith('8690000000012');
    fireEvent.press(screen.getByText(CUBUK_MESAJ.tekrarOkut));
    expect(screen.queryByTestId('barkod-kart')).toBeNull();
  });
});

describe('entry bar: questions', () => {
  it('a carton barcode asks to confirm its units per carton on the keypad, then hands the quantity on', async () => {
    const { onBul } = await ciz();
    fireEvent.changeText(girdi(), BARKOD.suKoli + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    // The flag miktarOnayi holds the result back from onBul. The 24 is a multiplier taken from the
    // card and not a counted quantity, so someone has to confirm it on the keypad.
    await act(async () =>
      ortam
        .acik()[0]
        .cevapla(
          bulundu(KART.su, { kaynak: 'koli', miktar: 24, miktarKaynak: 'koli-carpan', miktarOnayi: true }),
        ),
    );
    expect(
      await screen.findByText(/Koli barkodu okundu\. Koli içi adet \(kart çarpanı 24\) onaylayın\./),
    ).toBeTruthy();
    expect(screen.getByTestId('miktar-ekran')).toHaveTextContent('24');
    // The keypad opens with 24 entered. Two deletes empty it, and then 3 and 6 make 36.
    fireEvent.press(screen.getByTestId('miktar-tus-sil'));
    fireEvent.press(screen.getByTestId('miktar-tus-sil'));
    fireEvent.press(screen.getByTestId('miktar-tus-3'));
    fireEvent.press(screen.getByTestId('miktar-tus-6'));
    fireEvent.press(screen.getByText('Tamam'));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // The entered number replaces the proposed one, and miktarKaynak changes with it from
    // 'koli-carpan' to 'elle', so the result no longer claims the card's multiplier.
    expect(onBul.mock.calls[0][0]).toMatchObject({ miktar: 36, miktarKaynak: 'elle', stok: { id: 1 } });
  });

  it('a barcode of several cards lists them; a chosen carton candidate asks its quantity', async () => {
    const { onBul } = await ciz();
    fireEvent.changeText(girdi(), BARKOD.ortak + '\r');
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () =>
      ortam.acik()[0].cevapla({
        durum: 'coklu',
        temiz: BARKOD.ortak,
        adaylar: [
          { kaynak: 'barkod', stok: { ...KART.cay } },
          { kaynak: 'koli', stok: { ...KART.kahve, pasif: true } },
        ],
      }),
    );
    expect(await screen.findByText('Birden çok kart eşleşti')).toBeTruthy();
    // The texts of a row are joined without a space, hence '1 kgKod'. The $ ends the match at the
    // price, so a stray 'pasif' on this active card would fail.
    expect(screen.getByTestId('coklu-0')).toHaveTextContent(/Siyah Çay 1 kgKod CAY-1 · barkod · 240,00 ₺$/);
    expect(screen.getByTestId('coklu-1')).toHaveTextContent(/Kod KAH-1 · koli · 99,90 ₺ · pasif$/);
    fireEvent.press(screen.getByTestId('coklu-1'));
    // The candidate came without a quantity, so choosing the carton raises the same question as a
    // direct carton read, with the multiplier 12 of the coffee card as the proposal.
    expect(await screen.findByText(/kart çarpanı 12/)).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][0]).toMatchObject({ stok: { id: 3 }, miktar: 12, kaynak: 'koli' });
    // One warning tells that the card is inactive, the other that it was picked from a list.
    // arrayContaining accepts them in either order and beside further warnings.
    expect(onBul.mock.calls[0][0].uyari).toEqual(expect.arrayContaining(['pasif-kart', 'coklu-secim']));
  });
});

describe('entry bar: reader hint of the large bar', () => {
  it('shows once in automatic mode; "Test et" opens the reader test and it never shows again', async () => {
    // The spy turns navigation into a recorded call without effect. It is restored in finally, so
    // that a failed check does not leave later tests with the replaced function.
    const git = jest.spyOn(navigasyon, 'gitDisaridan').mockImplementation(() => undefined);
    try {
      const { unmount } = await ciz({ buyuk: true });
      expect(screen.getByTestId('barkod-ipucu')).toHaveTextContent(CUBUK_MESAJ.ipucu, { exact: false });
      expect(screen.getByTestId('barkod-okuyucu-cipi')).toHaveTextContent('Otomatik');
      fireEvent.press(screen.getByTestId('barkod-ipucu-test'));
      expect(git).toHaveBeenCalledWith('okuyucutest');
      expect(screen.queryByTestId('barkod-ipucu')).toBeNull();
      // The mark is written through a promise, so the write has to finish before the key is read
      // and the bar is drawn again.
      await act(async () => {});
      expect(await anahtarDeger.al(IPUCU_ANAHTARI)).toBe('1');
      unmount();
      // Drawn again over the same store.
      render(
        <TemaSaglayici>
          <BarkodGirisCubugu baglam="stok" buyuk />
        </TemaSaglayici>,
      );
      // The second bar has baglam 'stok' where the first had 'sayim', so this also shows that the
      // mark holds beyond the context it was set in. The flush gives a hint that is due the time
      // to appear.
      await act(async () => {});
      expect(screen.queryByTestId('barkod-ipucu')).toBeNull();
    } finally {
      git.mockRestore();
    }
  });

  // Size and mode both have to fit: the first row has the right mode without buyuk, the second is
  // large but in the mode 'hid'.
  it.each<[string, Partial<BarkodGirisCubuguProps>, 'otomatik' | 'hid']>([
    ['the normal bar', {}, 'otomatik'],
    ['another mode', { buyuk: true }, 'hid'],
  ])('does not show in %s', async (_ad, props, okuyucu) => {
    ortam.ayar({ okuyucu });
    await ciz(props);
    expect(screen.queryByTestId('barkod-ipucu')).toBeNull();
  });
});

describe('entry bar: camera', () => {
  it('in the price check the layer closes after the first code even with continuous scanning on', async () => {
    ortam.otomatik = () => bulundu();
    // The context decides: a price check ends with one code, while the same steps with baglam
    // 'sayim' leave the layer open.
    const { onBul } = await ciz({ baglam: 'fiyat' });
    fireEvent.press(screen.getByTestId('barkod-kamera'));
    await act(async () => {});
    expect(screen.getByTestId('kamera-katmani')).toBeTruthy();
    expect(screen.getAllByText('Fiyat gör')).toHaveLength(2);
    act(() => kameraTespitiBesle({ deger: BARKOD.su, tur: 'ean13' }));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('kamera');
    expect(screen.queryByTestId('kamera-katmani')).toBeNull();
  });

  it('in a count it stays open and ignores codes while a read is resolved', async () => {
    const { onBul } = await ciz({ baglam: 'sayim' });
    fireEvent.press(screen.getByTestId('barkod-kamera'));
    await act(async () => {});
    act(() => kameraTespitiBesle({ deger: BARKOD.su, tur: 'ean13' }));
    // This code arrives while the first is unanswered and is dropped, not queued as a typed read
    // would be. A camera keeps reporting what it sees, so a queue could fill with codes nobody
    // meant to read.
    act(() => kameraTespitiBesle({ deger: BARKOD.suKoli, tur: 'ean13' }));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla(bulundu()));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(ortam.istekler).toHaveLength(1);
    expect(screen.getByTestId('kamera-katmani')).toBeTruthy();
  });

  it('a server failure pauses the camera and offers "Yeniden dene" in the layer', async () => {
    const { onBul } = await ciz({ baglam: 'sayim' });
    fireEvent.press(screen.getByTestId('barkod-kamera'));
    await act(async () => {});
    act(() => kameraTespitiBesle({ deger: BARKOD.su, tur: 'ean13' }));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 500 }));
    await screen.findByTestId('kamera-tekrar-dene');
    expect(screen.getByTestId('kamera-son-metin')).toHaveTextContent(
      'Sunucu yanıt vermedi. Okuma kaybolmadı.',
    );
    // While the failed read is held the camera is paused, so this code sends no request and the
    // count stays at one.
    act(() => kameraTespitiBesle({ deger: BARKOD.ortak, tur: 'ean13' }));
    expect(ortam.istekler).toHaveLength(1);
    fireEvent.press(screen.getByTestId('kamera-tekrar-dene'));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla(bulundu()));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('kamera-tekrar-dene')).toBeNull();
  });

  it('"Yoksay" in the layer drops a failed read and the camera reads again', async () => {
    await ciz({ baglam: 'sayim' });
    fireEvent.press(screen.getByTestId('barkod-kamera'));
    await act(async () => {});
    act(() => kameraTespitiBesle({ deger: BARKOD.su, tur: 'ean13' }));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 500 }));
    fireEvent.press(await screen.findByTestId('kamera-yoksay'));
    expect(screen.queryByTestId('kamera-tekrar-dene')).toBeNull();
    // Lets the effects of the dismissal settle before the next code, which could otherwise still
    // meet the paused camera.
    await act(async () => {});
    act(() => kameraTespitiBesle({ deger: BARKOD.ortak, tur: 'ean13' }));
    // The open request is for the new code alone, so the dropped read was not sent again.
    await waitFor(() => expect(ortam.acik().map((i) => i.kod)).toEqual([BARKOD.ortak]));
  });
});

describe('entry bar: drawing', () => {
  beforeEach(() => {
    jest.useFakeTimers(SAHTE_SAAT);
    ortam.otomatik = () => bulundu();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The bar inside a profiler that counts each drawing of it. */
  async function sayarakCiz() {
    // React calls onRender for a commit that updates anything inside the Profiler, so a child of
    // the bar that draws by itself is counted too.
    const cizim = jest.fn();
    const onBul = jest.fn<void, [BarkodSonucu, Okuma]>();
    await temaliCiz(
      <Profiler id="cubuk" onRender={cizim}>
        <BarkodGirisCubugu baglam="sayim" onBul={onBul} />
      </Profiler>,
    );
    // The first focus step and the reader settings settle first.
    act(() => jest.advanceTimersByTime(500));
    await akit();
    // Drawings made while mounting and settling are thrown away, so the tests count from a bar at
    // rest.
    cizim.mockClear();
    return { cizim, onBul };
  }

  it('draws the bar at most twice for a 13-character scanner burst, its submit included', async () => {
    const { cizim } = await sayarakCiz();
    for (let i = 1; i <= BARKOD.su.length; i++) {
      act(() => jest.advanceTimersByTime(i === 1 ? 0 : 8));
      fireEvent.changeText(girdi(), BARKOD.su.slice(0, i));
    }
    expect(BARKOD.su).toHaveLength(13);
    // The typing may cost one drawing in all, and the submit one more for the emptied box and the
    // search. A bar that drew for each character would already stand at 13 here.
    expect(cizim.mock.calls.length).toBeLessThanOrEqual(1);
    act(() => jest.advanceTimersByTime(160));
    // Submitted: the box is empty and the read is being resolved.
    expect(girdi().props.value).toBe('');
    expect(screen.getByTestId('barkod-araniyor')).toBeTruthy();
    expect(cizim.mock.calls.length).toBeLessThanOrEqual(2);
    // The checks above ran before the request had passed through the promise chain, so the emptied
    // box and the search do not wait for it.
    await akit();
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su]);
  });

  it('draws the bar once for the answer of a read', async () => {
    const { cizim, onBul } = await sayarakCiz();
    // Without automatic answers the request stays open, so the drawings of the submit can be
    // cleared and those of the answer counted alone.
    ortam.otomatik = null;
    fireEvent.changeText(girdi(), BARKOD.su + '\r');
    await akit();
    expect(ortam.istekler).toHaveLength(1);
    cizim.mockClear();
    await act(async () => ortam.istekler[0].cevapla(bulundu()));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('barkod-mesaj-metin')).toBeTruthy();
    // The end of the search and the notice have to reach the screen in one commit; setting them in
    // separate steps would draw the bar twice.
    expect(cizim).toHaveBeenCalledTimes(1);
  });

  it('lets typed text reach the box without drawing the bar for each character', async () => {
    // In this mode a pause does not submit slow typing, so the text stays in the box and no
    // drawing of a submit enters the count.
    ortam.ayar({ okuyucu: 'elle' });
    const { cizim } = await sayarakCiz();
    for (const m of ['S', 'SU', 'SUT']) {
      act(() => jest.advanceTimersByTime(120));
      fireEvent.changeText(girdi(), m);
    }
    expect(cizim.mock.calls.length).toBeLessThanOrEqual(1);
    act(() => jest.advanceTimersByTime(2000));
    // Once the typing rests, the value prop agrees with the box again, although the three changes
    // cost one drawing at most.
    expect(girdi().props.value).toBe('SUT');
    expect(ortam.istekler).toHaveLength(0);
    fireEvent.press(screen.getByTestId('barkod-ara'));
    // The box is emptied by the press itself, before the request goes out. The request below
    // carries 'SUT', so the press has to take the text last typed.
    expect(girdi().props.value).toBe('');
    await akit();
    expect(ortam.istekler.map((i) => i.kod)).toEqual(['SUT']);
  });
});
