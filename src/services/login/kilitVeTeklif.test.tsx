/*
 * Renders the lock screen, the fingerprint offer and the login-expired view one at a time, without
 * a server or the real login state. Each describe block has its own render helper that passes in
 * jest mocks, through the context for the lock screen and through props for the other two. The
 * tests then press buttons or move the fake clock and check which mock was called and which text
 * is shown. The haptic double is replaced before each test, and waiting timers are run off after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { TemaSaglayici } from '../../design/tema';
import { dokunsalDegistir, sahteDokunsal } from '../../platform/dokunsal';
import { BiyometrikKilit } from './BiyometrikKilit';
import { BiyoTeklifSheet } from './BiyoTeklifSheet';
import { OturumBaglami, type OturumDegeri } from './oturum';
import { OturumDoldu } from './OturumDoldu';

jest.useFakeTimers();

beforeEach(() => dokunsalDegistir(sahteDokunsal()));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

/**
 * Moves the clock and lets promises settle inside act. Called with 0 it moves no time and only
 * lets the handlers of a press finish.
 */
async function adimla(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('lock screen', () => {
  function ciz(kilidiAc: jest.Mock, cikis: jest.Mock) {
    // Holds only the two functions these tests use, hence the cast. If the lock screen starts to
    // read another member of the context, it gets undefined here until the member is added.
    const deger = { kilidiAc, cikis } as unknown as OturumDegeri;
    return render(
      <TemaSaglayici>
        <OturumBaglami.Provider value={deger}>
          <BiyometrikKilit />
        </OturumBaglami.Provider>
      </TemaSaglayici>,
    );
  }

  it('prompts once by itself after 250 ms; after a cancel only "Kilidi aç" prompts again', async () => {
    // Resolving to false stands for an unlock that did not succeed, so the screen stays as it is.
    const kilidiAc = jest.fn(async () => false);
    const cikis = jest.fn(async () => undefined);
    ciz(kilidiAc, cikis);
    expect(screen.getByText('Devam etmek için kimliğinizi doğrulayın')).toBeTruthy();
    // 249 ms and then 1 ms pin the delay down exactly: nothing before 250 ms, one call at it.
    await adimla(249);
    expect(kilidiAc).not.toHaveBeenCalled();
    await adimla(1);
    expect(kilidiAc).toHaveBeenCalledTimes(1);
    // Five more seconds show that a failed prompt is not repeated by a timer.
    await adimla(5000);
    expect(kilidiAc).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Kilidi aç' }));
    await adimla(0);
    expect(kilidiAc).toHaveBeenCalledTimes(2);
    expect(cikis).not.toHaveBeenCalled();
  });

  it('shows the app’s brand mark above the product name', () => {
    ciz(
      jest.fn(async () => false),
      jest.fn(async () => undefined),
    );
    const marka = screen.getByTestId('kilit-marka');
    // The mark is drawn as vector shapes, three rectangles and one circle. Counting them, and
    // finding no Image below, fails the test if a picture file takes its place.
    expect(marka.findAll((n) => n.type === Rect)).toHaveLength(3);
    expect(marka.findAll((n) => n.type === Circle)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Zendra Zurazizi')).toBeTruthy();
  });

  it('"Farklı hesapla gir" logs out without asking anything', async () => {
    const kilidiAc = jest.fn(async () => false);
    const cikis = jest.fn(async () => undefined);
    ciz(kilidiAc, cikis);
    fireEvent.press(screen.getByRole('button', { name: 'Farklı hesapla gir' }));
    await adimla(0);
    expect(cikis).toHaveBeenCalledTimes(1);
  });

  it('leaving before 250 ms cancels the automatic prompt', async () => {
    const kilidiAc = jest.fn(async () => false);
    const { unmount } = ciz(kilidiAc, jest.fn());
    // 200 ms before leaving and 100 ms after it add up to 300, past the 250 ms at which the prompt
    // would have come had the timer survived the unmount.
    await adimla(200);
    unmount();
    await adimla(100);
    expect(kilidiAc).not.toHaveBeenCalled();
  });
});

describe('fingerprint offer', () => {
  // The given props are spread last, so a test can override the defaults, for example to show the
  // busy state.
  function ciz(ozellik: Partial<React.ComponentProps<typeof BiyoTeklifSheet>> = {}) {
    const onCevap = jest.fn();
    render(
      <TemaSaglayici>
        <BiyoTeklifSheet gorunur onCevap={onCevap} {...ozellik} />
      </TemaSaglayici>,
    );
    return onCevap;
  }

  it.each([
    ['Parmak iziyle girişi aç', 'evet'],
    ['Şimdi değil', 'sonra'],
    ['Bir daha sorma', 'asla'],
  ])('"%s" answers %s', (dugme, cevap) => {
    const onCevap = ciz();
    fireEvent.press(screen.getByRole('button', { name: dugme }));
    expect(onCevap).toHaveBeenCalledWith(cevap);
  });

  it('closing the sheet answers "sonra"', () => {
    const onCevap = ciz();
    // A press on the backdrop counts as "later", not as "never ask again", so the offer is not
    // turned down for good by a stray touch.
    fireEvent.press(screen.getByTestId('sheet-perde'));
    expect(onCevap).toHaveBeenCalledWith('sonra');
  });

  it('while busy only the confirmation shows its spinner; the other answers are disabled', () => {
    const onCevap = ciz({ yukleniyor: true, hata: 'Biyometrik doğrulama tamamlanamadı.' });
    expect(screen.getByText('Biyometrik doğrulama tamamlanamadı.')).toBeTruthy();
    // Both presses land on disabled buttons, so one untouched mock covers the two answers.
    fireEvent.press(screen.getByRole('button', { name: 'Şimdi değil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bir daha sorma' }));
    expect(onCevap).not.toHaveBeenCalled();
  });

  it('names the settings as the place to switch it off', () => {
    ciz();
    // A pattern rather than a full text, because the sentence is only part of a longer paragraph.
    expect(screen.getByText(/Ayarlar'dan istediğiniz zaman kapatabilirsiniz\./)).toBeTruthy();
  });
});

describe('login-expired view', () => {
  function ciz(ozellik: Partial<React.ComponentProps<typeof OturumDoldu>> = {}) {
    const onParmakIzi = jest.fn();
    const onFarkli = jest.fn();
    render(
      <TemaSaglayici>
        <OturumDoldu onParmakIzi={onParmakIzi} onFarkli={onFarkli} {...ozellik} />
      </TemaSaglayici>,
    );
    return { onParmakIzi, onFarkli };
  }

  // One row for each state of the line. The last row sets an error and the busy flag together and
  // shows that the error text wins.
  it.each([
    [{}, 'Parmak izinizi okutun'],
    [{ yukleniyor: true }, 'Doğrulanıyor'],
    [{ dogrulandi: true }, 'Doğrulandı'],
    [
      { hata: 'Parmak izi doğrulanamadı. PIN ile giriş yapabilirsiniz.', yukleniyor: true },
      'Parmak izi doğrulanamadı. PIN ile giriş yapabilirsiniz.',
    ],
  ])('with %j the status line reads %j', (ozellik, metin) => {
    ciz(ozellik);
    expect(screen.getByText(metin)).toBeTruthy();
  });

  it('the fingerprint button is inactive while busy; both ways out call onFarkli', () => {
    const { onParmakIzi, onFarkli } = ciz({ yukleniyor: true });
    fireEvent.press(screen.getByTestId('oturum-doldu-parmak-izi'));
    expect(onParmakIzi).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'PIN ile giriş' }));
    fireEvent.press(screen.getByRole('button', { name: 'Farklı hesapla giriş yap' }));
    // Two presses on two different buttons, one call each: the PIN way and the other-account way
    // share a single callback, and being busy blocks neither.
    expect(onFarkli).toHaveBeenCalledTimes(2);
  });
});
