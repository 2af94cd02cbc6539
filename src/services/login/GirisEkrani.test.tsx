/*
 * Draws the login screen inside a hand-built login context and checks what the user sees and which
 * login calls go out. The context's functions are mocks, while the health probe runs through the
 * real client against a scripted route server. Time is faked: a helper moves the clock inside
 * `act`, and countdowns, automatic prompts and probes advance only through it. A small wrapper
 * holds the expired flag as state, so the screen can leave its expired view as it would in the
 * app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TemaSaglayici } from '../../design/tema';
import { dokunsalDegistir, sahteDokunsal } from '../../platform/dokunsal';
import { ApiHata, baglantiSifirla, istemciOrtaminiDegistir } from '../istemci';
import { GirisEkrani } from './GirisEkrani';
import type { KayitliHesap } from './kurallar';
import { OturumBaglami, type GirisBilgisi, type OturumDegeri } from './oturum';
import { rotaSunucusu, TABAN, type RotaSunucusu } from '@/test/senaryoSunucusu';

// Set before anything is drawn, so the screen's timers are created on the fake clock.
jest.useFakeTimers();

let sunucu: RotaSunucusu;

// The health strip probes as soon as the screen is drawn, so every test needs this route, also
// those that have nothing to do with health. A test sets its own answers over it when it needs
// others.
beforeEach(() => {
  dokunsalDegistir(sahteDokunsal());
  sunucu = rotaSunucusu();
  sunucu.ayarla('GET /saglik', { durum: 200, govde: { durum: 'ok' } });
  istemciOrtaminiDegistir({ tasima: sunucu.tasima, taban: TABAN });
  baglantiSifirla();
});

// Runs what is still waiting inside `act`, so its state changes do not leak into the next test.
// Only the pending timers: the probe interval renews itself, and running all timers would never
// end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

type Ayar = Partial<OturumDegeri>;

/**
 * A logged-out context in which nothing succeeds by itself; `ayar` is spread last and wins. Each
 * call makes new mocks, and every draw of `Kap` calls it, so a test that counts calls must pass
 * its own mock.
 */
function deger(ayar: Ayar): OturumDegeri {
  const hic = async () => undefined;
  return {
    durum: 'girisYok',
    kullanici: undefined,
    firma: undefined,
    sube: undefined,
    yetki: undefined,
    izin: () => false,
    sonFirmaKodu: '',
    hesap: undefined,
    hesabiUnut: hic,
    biyometrikEtkinlestir: hic,
    girisYap: jest.fn(hic),
    cikis: hic,
    biyometrikMevcut: false,
    biyometrikAcik: false,
    biyometrikAyarla: async () => false,
    kilidiAc: async () => false,
    kayitliGiris: false,
    biyometrikGiris: jest.fn(async () => false),
    oturumBitti: false,
    oturumBittiKapat: () => undefined,
    kilitle: () => undefined,
    ekranlarAskida: false,
    yiginNesli: 0,
    ...ayar,
  };
}

/** Holds `oturumBitti` as the login state would, so leaving the expired view works. */
function Kap({ ayar }: { ayar: Ayar }) {
  // Seeded from the first `ayar` only; a later rerender with another `oturumBitti` does not change
  // it. Both fields are set after the spread below, so a test cannot replace them.
  const [bitti, setBitti] = useState(ayar.oturumBitti ?? false);
  return (
    <TemaSaglayici>
      <OturumBaglami.Provider
        value={deger({ ...ayar, oturumBitti: bitti, oturumBittiKapat: () => setBitti(false) })}
      >
        <GirisEkrani />
      </OturumBaglami.Provider>
    </TemaSaglayici>
  );
}

/**
 * The step of 0 ms lets the first probe's promises settle, so tests start from a quiet screen.
 */
async function ciz(ayar: Ayar = {}) {
  render(<Kap ayar={ayar} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The async form also runs promise callbacks between timers; a step of 0 only flushes what is
 * already due.
 */
async function adimla(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets a countdown run second by second, each tick drawn before the next. */
async function saniyeIlerlet(sn: number) {
  // One jump of all the seconds inside a single `act` could hold back the redraws, and a countdown
  // that sets its next tick after a redraw would fall behind.
  for (let i = 0; i < sn; i++) await adimla(1000);
}

/**
 * `pinHane` decides the layout: this account opens the PIN pad, the one below, without it, opens
 * the form.
 */
const HESAP_PIN: KayitliHesap = {
  firmaKodu: 'QEV-0001',
  kullanici: 'ali',
  firmaAd: 'Demo Ticaret',
  pinHane: 6,
};
const HESAP_FORM: KayitliHesap = { firmaKodu: 'DEMO', kullanici: 'veli' };

/**
 * A function, so that each attempt throws a new error. The screen does not show this text on a
 * login: it puts its own wrong-PIN wording in its place.
 */
const yetkisiz = () => new ApiHata('yetkisiz', 'Oturum süresi doldu', 401);

/**
 * Finds the keys by their digit labels. The closing flush lets an attempt started by the last
 * digit finish, so callers can check its result at once.
 */
async function pinGir(pin: string) {
  for (const t of pin) fireEvent.press(screen.getByLabelText(t));
  await adimla(0);
}

/**
 * Found by testID because its title changes while a wait counts down.
 */
function girisDugmesi() {
  return screen.getByTestId('giris-dugme');
}

describe('form layout', () => {
  it('without a saved account opens empty but for the last firm code', async () => {
    await ciz({ sonFirmaKodu: 'QEV-0042' });
    expect(screen.getByText('Firma kodu, kullanıcı ve PIN ile giriş')).toBeTruthy();
    expect(screen.getByTestId('giris-firma').props.value).toBe('QEV-0042');
    expect(screen.getByTestId('giris-kullanici').props.value).toBe('');
    expect(screen.getByTestId('giris-pin').props.value).toBe('');
    expect(screen.getByTestId('giris-pin').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['an empty field takes it', '', 'QEV-0042'],
    ['a typed code stays', 'ABC', 'ABC'],
  ])('a stored firm code that arrives late: %s', async (_ad, yazilan, beklenen) => {
    // Drawn first without a stored code, as when the store answers after the screen is up.
    const { rerender } = render(<Kap ayar={{}} />);
    await adimla(0);
    // In the first row the field is touched but ends up empty, and still takes the late code: what
    // counts is the content, not whether the user was there.
    fireEvent.changeText(screen.getByTestId('giris-firma'), yazilan);
    rerender(<Kap ayar={{ sonFirmaKodu: 'QEV-0042' }} />);
    await adimla(0);
    expect(screen.getByTestId('giris-firma').props.value).toBe(beklenen);
  });

  it('a saved account without a PIN-pad length opens the form with firm code and user filled', async () => {
    // The PIN stays empty: a saved account fills in only who logs in.
    await ciz({ hesap: HESAP_FORM, sonFirmaKodu: 'DEMO' });
    expect(screen.getByTestId('giris-firma').props.value).toBe('DEMO');
    expect(screen.getByTestId('giris-kullanici').props.value).toBe('veli');
    expect(screen.getByTestId('giris-pin').props.value).toBe('');
  });

  // Two blanks as the user count as empty. 'QEV-12' is filled in but has two digits instead of
  // four, so it gets the message about the shape; 'DEMO', which other tests log in with, passes
  // that check.
  it.each([
    ['', 'ali', '1234', 'Firma kodu, kullanıcı ve PIN alanlarını doldurun.'],
    ['QEV-0001', '  ', '1234', 'Firma kodu, kullanıcı ve PIN alanlarını doldurun.'],
    ['QEV-0001', 'ali', '', 'Firma kodu, kullanıcı ve PIN alanlarını doldurun.'],
    ['QEV-12', 'ali', '1234', 'Firma kodu QEV-1234 biçiminde olmalı (QEV, tire ve 4 rakam).'],
  ])('firm %j, user %j, PIN %j shows %j and sends nothing', async (firma, kullanici, pin, mesaj) => {
    const girisYap = jest.fn(async () => undefined);
    await ciz({ girisYap });
    fireEvent.changeText(screen.getByTestId('giris-firma'), firma);
    fireEvent.changeText(screen.getByTestId('giris-kullanici'), kullanici);
    fireEvent.changeText(screen.getByTestId('giris-pin'), pin);
    fireEvent.press(girisDugmesi());
    expect(await screen.findByText(mesaj)).toBeTruthy();
    expect(girisYap).not.toHaveBeenCalled();
  });

  // The form checks the texts but does not rewrite them: ' qev 0001 ' passes in lower case, with
  // blanks and no dash, and goes on unchanged. Three blanks are a valid PIN here, though blanks
  // alone are refused as a user.
  it('logs in with the texts as typed, also a PIN of blanks', async () => {
    const girisYap = jest.fn(async (_g: GirisBilgisi) => undefined);
    await ciz({ girisYap });
    fireEvent.changeText(screen.getByTestId('giris-firma'), ' qev 0001 ');
    fireEvent.changeText(screen.getByTestId('giris-kullanici'), ' ali ');
    fireEvent.changeText(screen.getByTestId('giris-pin'), '   ');
    // The keyboard's submit key takes the same path as the button.
    fireEvent(screen.getByTestId('giris-pin'), 'submitEditing');
    await adimla(0);
    expect(girisYap).toHaveBeenCalledWith({ firmaKodu: ' qev 0001 ', kullanici: ' ali ', parola: '   ' });
  });

  it('"PIN\'i göster" shows the PIN and toggles back', async () => {
    await ciz();
    fireEvent.press(screen.getByText("PIN'i göster"));
    expect(screen.getByTestId('giris-pin').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText("PIN'i gizle"));
    expect(screen.getByTestId('giris-pin').props.secureTextEntry).toBe(true);
  });

  // The wait is read from the server's text; when that names no seconds, 30 is used.
  it.each([
    ['naming its seconds', 'Çok fazla deneme. 45 saniye sonra tekrar deneyin.', 45],
    ['without seconds', 'Çok fazla deneme', 30],
  ])('a 429 %s makes the button count down and refuses attempts meanwhile', async (_ad, mesaj, sn) => {
    const girisYap = jest.fn(async () => {
      throw new ApiHata('istek', mesaj, 429);
    });
    await ciz({ hesap: HESAP_FORM, girisYap });
    fireEvent.changeText(screen.getByTestId('giris-pin'), '1234');
    fireEvent.press(girisDugmesi());
    expect(await screen.findByText(`Tekrar deneyebilirsiniz (${sn} sn)`)).toBeTruthy();
    expect(screen.getByText(mesaj)).toBeTruthy();
    expect(screen.getByTestId('giris-uyari-bekle')).toBeTruthy();
    await adimla(1000);
    expect(screen.getByText(`Tekrar deneyebilirsiniz (${sn - 1} sn)`)).toBeTruthy();
    // Submitting from the keyboard goes round the button, so this proves that the attempt itself
    // is refused and not just the press.
    fireEvent(screen.getByTestId('giris-pin'), 'submitEditing');
    await adimla(0);
    expect(girisYap).toHaveBeenCalledTimes(1);
    // One second has already run above: for 45 that leaves 44, after which the button has its
    // usual title again.
    await saniyeIlerlet(sn - 1);
    expect(screen.getByText('Giriş yap')).toBeTruthy();
    fireEvent.press(girisDugmesi());
    await adimla(0);
    expect(girisYap).toHaveBeenCalledTimes(2);
  });

  // The general 401 text is replaced by the form's own, while a specific one such as 'Kullanıcı
  // pasif' is shown as it came. The last column is the kind of warning box, found through its
  // testID.
  it.each([
    ['a 401 without a server text', yetkisiz(), 'Firma kodu, kullanıcı adı veya PIN hatalı.', 'hata'],
    ['a 401 with a server text', new ApiHata('yetkisiz', 'Kullanıcı pasif', 401), 'Kullanıcı pasif', 'hata'],
    [
      'a refusal by rights',
      new ApiHata('yasak', 'Bu işlem için yetkiniz yok', 403),
      'Bu işlem için yetkiniz yok',
      'yetki',
    ],
  ])('%s shows %j and keeps the fields', async (_ad, hata, mesaj, tur) => {
    await ciz({
      hesap: HESAP_FORM,
      girisYap: async () => {
        throw hata;
      },
    });
    fireEvent.changeText(screen.getByTestId('giris-pin'), '9999');
    fireEvent.press(girisDugmesi());
    expect(await screen.findByText(mesaj)).toBeTruthy();
    expect(screen.getByTestId(`giris-uyari-${tur}`)).toBeTruthy();
    // The refused PIN stays in the form so that it can be corrected, unlike on the pad, which
    // empties after a wrong one.
    expect(screen.getByTestId('giris-pin').props.value).toBe('9999');
    expect(screen.getByTestId('giris-kullanici').props.value).toBe('veli');
  });

  it('"PIN\'imi unuttum" opens the help sheet and "Tamam" closes it', async () => {
    await ciz();
    fireEvent.press(screen.getByText("PIN'imi unuttum"));
    expect(await screen.findByText(/Zendra Viru destek hattıyla görüşün\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    // Gives the sheet time to leave the tree before its absence is checked.
    await adimla(1000);
    expect(screen.queryByText(/Zendra Viru destek hattıyla görüşün\./)).toBeNull();
  });

  it('an expired login without a saved fingerprint PIN shows the warning on the form', async () => {
    // With no saved account or fingerprint login there is no separate expired view, so the form
    // itself carries the warning.
    await ciz({ oturumBitti: true });
    expect(screen.getByText('Oturum süreniz doldu. Güvenliğiniz için yeniden giriş yapın.')).toBeTruthy();
  });
});

describe('PIN pad layout', () => {
  it('greets with the user’s name as the profile gave it', async () => {
    // The user code differs from the profile name, so the test can tell which one is greeted.
    // Without a profile name the code is used with a capital, 'ali' as 'Ali' in the next test.
    await ciz({ hesap: { ...HESAP_PIN, kullanici: 'ayse', kullaniciAd: 'Ayşe Demir' } });
    expect(screen.getByText('Hoş geldiniz, Ayşe Demir')).toBeTruthy();
    expect(screen.queryByText('Hoş geldiniz, ayse')).toBeNull();
  });

  it('a saved account with six digits greets the user and logs in at the sixth digit', async () => {
    const girisYap = jest.fn(async (_g: GirisBilgisi) => undefined);
    await ciz({ hesap: HESAP_PIN, girisYap });
    expect(screen.getByText('Hoş geldiniz, Ali')).toBeTruthy();
    expect(screen.getByText('Demo Ticaret · QEV-0001')).toBeTruthy();
    expect(screen.getByText('PIN kodunuzu girin')).toBeTruthy();
    expect(screen.getByLabelText('PIN, 6 haneden 0 hane girildi')).toBeTruthy();
    // Five of six digits must send nothing; the pad has no submit step, the last digit starts the
    // login.
    await pinGir('12345');
    expect(girisYap).not.toHaveBeenCalled();
    await pinGir('6');
    expect(girisYap).toHaveBeenCalledWith({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '123456' });
  });

  it('without a firm name the firm code stands alone', async () => {
    await ciz({ hesap: { ...HESAP_PIN, firmaAd: undefined } });
    // The text must match in full, so a leftover ' · ' separator would fail here.
    expect(screen.getByText('QEV-0001')).toBeTruthy();
  });

  it('wrong PINs: two short notices, then the long one, then waits of 30 s and, from the tenth, 60 s', async () => {
    const girisYap = jest.fn(async () => {
      throw yetkisiz();
    });
    await ciz({ hesap: { ...HESAP_PIN, pinHane: 4 }, girisYap });
    const uzun = 'PIN hatalı. Kullanıcı veya firma yanlışsa "Firma / kullanıcı değiştir"i kullanın.';
    // One entry per attempt: a text is the notice expected, a number the seconds of the wait.
    // Attempts 1 to 4 give texts, 5 to 9 wait 30 s and the tenth waits 60 s.
    const beklenen = [
      'PIN hatalı. Tekrar deneyin.',
      'PIN hatalı. Tekrar deneyin.',
      uzun,
      uzun,
      30,
      30,
      30,
      30,
      30,
      60,
    ];
    for (const [i, b] of beklenen.entries()) {
      await pinGir('1111');
      expect(girisYap).toHaveBeenCalledTimes(i + 1);
      // Every failure empties the pad, so the next round can type four new digits.
      expect(screen.getByLabelText('PIN, 4 haneden 0 hane girildi')).toBeTruthy();
      if (typeof b === 'string') {
        expect(screen.getByText(b)).toBeTruthy();
      } else {
        expect(screen.getByText(`Çok fazla hatalı deneme. ${b} saniye sonra tekrar deneyin.`)).toBeTruthy();
        // The pad refuses digits during the wait.
        await pinGir('1111');
        // The count of calls is unchanged after four more digits, so they neither logged in nor
        // counted as a failure.
        expect(girisYap).toHaveBeenCalledTimes(i + 1);
        await saniyeIlerlet(b);
        // Once the wait is over the shorter notice is on screen, and the next round's digits are
        // accepted again.
        expect(screen.getByText(`Çok fazla hatalı PIN. ${b} saniye bekleyin.`)).toBeTruthy();
      }
      // Placed after the third failure on purpose: the fourth must show the long notice again,
      // whereas a count reset by the form would bring back the short one.
      if (i === 2) {
        // The count survives a visit to the form.
        fireEvent.press(screen.getByLabelText('Firma veya kullanıcı değiştir'));
        expect(screen.getByText('Firma veya kullanıcıyı değiştirin')).toBeTruthy();
        expect(screen.getByTestId('giris-firma').props.value).toBe('QEV-0001');
        fireEvent.press(screen.getByText('Kayıtlı hesapla PIN girişine dön'));
      }
    }
  });

  it('the wrong-PIN count starts again at 0 on the next showing of the screen', async () => {
    const girisYap = jest.fn(async () => {
      throw yetkisiz();
    });
    await ciz({ hesap: { ...HESAP_PIN, pinHane: 4 }, girisYap });
    for (let i = 0; i < 3; i++) await pinGir('1111');
    expect(screen.getByText(/^PIN hatalı\. Kullanıcı veya firma yanlışsa/)).toBeTruthy();
    // Takes the screen away together with its count. If the three failures were kept, the next one
    // would be the fourth and show the long notice.
    screen.unmount();

    await ciz({ hesap: { ...HESAP_PIN, pinHane: 4 }, girisYap });
    await pinGir('1111');
    expect(screen.getByText('PIN hatalı. Tekrar deneyin.')).toBeTruthy();
  });

  it('a refusal by rights shows the warning box and never counts as a wrong PIN', async () => {
    let kez = 0;
    const girisYap = jest.fn(async () => {
      kez += 1;
      // Three 403 answers, then a 401. Had the refusals counted, that 401 would be the fourth
      // failure with the long notice; the short one proves it is the first.
      throw kez <= 3 ? new ApiHata('yasak', 'Bu işlem için yetkiniz yok', 403) : yetkisiz();
    });
    await ciz({ hesap: { ...HESAP_PIN, pinHane: 4 }, girisYap });
    for (let i = 0; i < 3; i++) await pinGir('1111');
    expect(screen.getByTestId('giris-uyari-yetki')).toBeTruthy();
    await pinGir('1111');
    expect(screen.getByText('PIN hatalı. Tekrar deneyin.')).toBeTruthy();
  });
});

describe('fingerprint on the login screen', () => {
  // The pad prompts by itself in the tests that set both: a fingerprint sensor ready for use and a
  // login saved for it.
  const parmakIzi = { biyometrikMevcut: true, kayitliGiris: true };

  it('the PIN pad prompts by itself 350 ms after it shows, once', async () => {
    const biyometrikGiris = jest.fn(async () => false);
    await ciz({ hesap: HESAP_PIN, ...parmakIzi, biyometrikGiris });
    // Drawing took 0 ms of the fake clock, so 349 and then 1 hit the limit of 350 exactly.
    await adimla(349);
    expect(biyometrikGiris).not.toHaveBeenCalled();
    await adimla(1);
    expect(biyometrikGiris).toHaveBeenCalledTimes(1);
    // Going to the form and back does not prompt again.
    fireEvent.press(screen.getByLabelText('Firma veya kullanıcı değiştir'));
    fireEvent.press(screen.getByText('Kayıtlı hesapla PIN girişine dön'));
    // Well past 350 ms, so a second automatic prompt would have shown up by now.
    await adimla(1000);
    expect(biyometrikGiris).toHaveBeenCalledTimes(1);
    // The limit of one holds for the automatic prompt only; the key asks each time it is pressed.
    fireEvent.press(screen.getByLabelText('Parmak izi ile gir'));
    await adimla(0);
    expect(biyometrikGiris).toHaveBeenCalledTimes(2);
  });

  it('the form never prompts by itself but offers the fingerprint button', async () => {
    const biyometrikGiris = jest.fn(async () => false);
    await ciz({ hesap: HESAP_FORM, ...parmakIzi, biyometrikGiris });
    // Longer than the pad's 350 ms, so the silence is not just an early look.
    await adimla(1000);
    expect(biyometrikGiris).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Parmak izi ile giriş'));
    await adimla(0);
    expect(biyometrikGiris).toHaveBeenCalledTimes(1);
  });

  it('a fingerprint failure shows its notice without shaking the pad', async () => {
    const biyometrikGiris = jest.fn(async () => {
      throw new ApiHata('istek', 'Parmak izi doğrulanamadı. PIN ile giriş yapabilirsiniz.');
    });
    await ciz({ hesap: HESAP_PIN, ...parmakIzi, biyometrikGiris });
    // Typed before the prompt fails at 350 ms. A wrong PIN would empty the pad to 0 digits; after
    // a fingerprint failure the two digits stay.
    await pinGir('12');
    await adimla(350);
    expect(screen.getByText('Parmak izi doğrulanamadı. PIN ile giriş yapabilirsiniz.')).toBeTruthy();
    expect(screen.getByLabelText('PIN, 6 haneden 2 hane girildi')).toBeTruthy();
  });

  it('after an expired login the expired view shows; "PIN ile giriş" leads to the pad and its prompt', async () => {
    const biyometrikGiris = jest.fn(async () => false);
    await ciz({ hesap: HESAP_PIN, ...parmakIzi, oturumBitti: true, biyometrikGiris });
    expect(screen.getByText('Oturum süresi doldu')).toBeTruthy();
    expect(screen.getByText('Parmak izinizi okutun')).toBeTruthy();
    // The expired view waits for a press. The 350 ms of the pad begin only when the pad itself
    // appears, not while this view is up.
    await adimla(1000);
    expect(biyometrikGiris).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('PIN ile giriş'));
    await adimla(0);
    expect(screen.getByText('Hoş geldiniz, Ali')).toBeTruthy();
    expect(
      screen.queryByText('Oturum süreniz doldu. Güvenliğiniz için PIN ile yeniden giriş yapın.'),
    ).toBeNull();
    await adimla(350);
    expect(biyometrikGiris).toHaveBeenCalledTimes(1);
  });

  // Both ways out end on the saved account's pad, also the one that names another account; from
  // there the pad's own key leads to the form.
  it.each(['PIN ile giriş', 'Farklı hesapla giriş yap'])(
    'leaving the expired view by "%s" shows the pad without the expired warning, then prompts',
    async (cikis) => {
      const biyometrikGiris = jest.fn(async () => false);
      await ciz({ hesap: HESAP_PIN, ...parmakIzi, oturumBitti: true, biyometrikGiris });
      fireEvent.press(screen.getByRole('button', { name: cikis }));
      await adimla(0);
      expect(screen.getByText('Hoş geldiniz, Ali')).toBeTruthy();
      // Looked up by testID, so the check holds whatever the wording of the warning.
      expect(screen.queryByTestId('giris-oturum-doldu-uyari')).toBeNull();
      await adimla(349);
      expect(biyometrikGiris).not.toHaveBeenCalled();
      await adimla(1);
      expect(biyometrikGiris).toHaveBeenCalledTimes(1);
    },
  );

  it('the expired view logs in with the fingerprint and shows its failure', async () => {
    const biyometrikGiris = jest.fn(async () => {
      throw new ApiHata('istek', 'Kayıtlı PIN artık geçerli değil. PIN ile giriş yapın.');
    });
    await ciz({ hesap: HESAP_PIN, ...parmakIzi, oturumBitti: true, biyometrikGiris });
    fireEvent.press(screen.getByTestId('oturum-doldu-parmak-izi'));
    expect(await screen.findByText('Kayıtlı PIN artık geçerli değil. PIN ile giriş yapın.')).toBeTruthy();
    // The failure leaves the expired view in place, so its way out must still be there to press.
    fireEvent.press(screen.getByText('Farklı hesapla giriş yap'));
    await adimla(0);
    expect(screen.getByText('Hoş geldiniz, Ali')).toBeTruthy();
  });
});

describe('health strip', () => {
  it('shows "Bağlantı denetleniyor" until the first probe, then follows each probe every 8000 ms', async () => {
    // Assigned only when the route is asked, hence the `!`. Holding the answer back keeps the
    // first probe open for as long as the test needs.
    let cevapla!: () => void;
    // The answers are used in turn: the first probe waits for `cevapla`, the second finds the
    // connection broken.
    sunucu.ayarla(
      'GET /saglik',
      () =>
        new Promise((r) => {
          cevapla = () => r({ durum: 200, govde: { durum: 'ok' } });
        }),
      'kopuk',
    );
    render(<Kap ayar={{}} />);
    expect(screen.getByText('Bağlantı denetleniyor')).toBeTruthy();
    await adimla(0);
    // The probe has gone out by now but has no answer, so the strip must not have changed yet.
    expect(screen.getByText('Bağlantı denetleniyor')).toBeTruthy();
    await act(async () => cevapla());
    expect(screen.getByText('Şube bağlantısı hazır')).toBeTruthy();
    expect(screen.getByText(/^\d+ ms$/)).toBeTruthy();
    // The first probe went out at 0 ms and the interval's first one follows at 8000, which makes
    // the two calls counted at the end.
    await adimla(8000);
    await waitFor(() => expect(screen.getByText('Sunucuya ulaşılamıyor')).toBeTruthy());
    // The earlier time must vanish with the failure, or the strip would show a speed for a server
    // it cannot reach.
    expect(screen.queryByText(/^\d+ ms$/)).toBeNull();
    expect(sunucu.cagrilar('GET /saglik')).toHaveLength(2);
  });
});
