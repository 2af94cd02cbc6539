/*
 * Checks the splash screen on two levels: the percent and version texts through their plain
 * functions, and the animated look through renders whose clock is moved by hand. Each render goes
 * through `ciz`, which must be awaited before the screen is queried. The animated styles are then
 * read by testID, first as they stand at mount and again after `act` has advanced the timers past,
 * or partway into, an animation.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { uygulamaSabitleriDegistir } from '../platform/sabitler';
import { ACILIS_ADIMLARI, AcilisEkrani, surumMetni, yuzdeMetni } from './AcilisEkrani';
import { TemaSaglayici } from './TemaSaglayici';
import { temaliCiz } from '@/test/tema';

function ciz(yuzde: number, metin: string) {
  return temaliCiz(<AcilisEkrani yuzde={yuzde} metin={metin} />);
}

// The bar's current width as the animation has driven it.
const dolgu = () => getAnimatedStyle(screen.getByTestId('acilis-cubuk')).width;

// The animations run on the fake clock for the whole file: switching clocks while one is
// running leaves it stranded.
jest.useFakeTimers();

describe('splash progress', () => {
  it.each([
    [4, '4%'],
    [54.6, '55%'],
    [54.5, '55%'],
    [54.4, '54%'],
    [100, '100%'],
    [0, '0%'],
  ])('percent %p is shown as %p', (yuzde, metin) => {
    // The value goes through floor(n + 0.5): 54.5 becomes 55.0 and shows 55, while 54.4 becomes
    // 54.9 and shows 54.
    expect(yuzdeMetni(yuzde)).toBe(metin);
  });

  it.each(Object.values(ACILIS_ADIMLARI))(
    'shows the step $metin with its percent at once',
    async ({ yuzde, metin }) => {
      // The steps carry whole percents, so the raw number with "%" equals the rounded text. No
      // timer is advanced here: neither text waits for an animation.
      await ciz(yuzde, metin);
      expect(screen.getByText(metin)).toBeTruthy();
      expect(screen.getByTestId('acilis-yuzde')).toHaveTextContent(`${yuzde}%`);
    },
  );

  it('first shows nothing but the percent, then lets the logo grow in and the rest follow', async () => {
    await ciz(4, 'Başlatılıyor');
    const stil = (id: string) => getAnimatedStyle(screen.getByTestId(id));
    expect(stil('acilis-logo')).toMatchObject({ opacity: 0, transform: [{ scale: 0.86 }] });
    expect(stil('acilis-alt-baslik').opacity).toBe(0);
    expect(stil('acilis-ilerleme').opacity).toBe(0);
    expect(screen.getByTestId('acilis-yuzde')).toHaveTextContent('4%');
    expect(dolgu()).toBe('0%');

    act(() => jest.advanceTimersByTime(700));
    // At 700 ms the logo's entrance has just ended, while the later one is only 200 ms into its
    // 600.
    expect(stil('acilis-logo')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    // The subtitle and the bar wait 500 ms and take 600 ms to come in.
    expect(stil('acilis-ilerleme').opacity).toBeLessThan(1);
    // Brings the clock to 1200 ms, past the 1100 at which the delayed entrance ends.
    act(() => jest.advanceTimersByTime(500));
    expect(stil('acilis-alt-baslik')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(stil('acilis-ilerleme').opacity).toBe(1);
  });

  it('starts with an empty bar that grows to the step', async () => {
    await ciz(4, 'Başlatılıyor');
    expect(dolgu()).toBe('0%');
    // 600 ms outlasts the bar's 450 ms run.
    act(() => jest.advanceTimersByTime(600));
    expect(dolgu()).toBe('4%');
  });

  it('a new step shows its text at once while the bar moves on from where it stood', async () => {
    const { rerender } = await ciz(4, 'Başlatılıyor');
    act(() => jest.advanceTimersByTime(600));
    rerender(
      <TemaSaglayici>
        <AcilisEkrani yuzde={54.6} metin="Hesap doğrulanıyor" />
      </TemaSaglayici>,
    );
    expect(screen.getByText('Hesap doğrulanıyor')).toBeTruthy();
    expect(screen.getByTestId('acilis-yuzde')).toHaveTextContent('55%');
    // 200 of the 450 ms are gone, so the linear run from 4 to 54.6 stands near 26.5, well inside
    // both bounds.
    act(() => jest.advanceTimersByTime(200));
    const arada = parseFloat(String(dolgu()));
    expect(arada).toBeGreaterThan(4);
    expect(arada).toBeLessThan(54.6);
    act(() => jest.advanceTimersByTime(600));
    // The width keeps the fraction that the label rounds to 55.
    expect(dolgu()).toBe('54.6%');
  });

  it('shows the product, its subtitle and the version', async () => {
    // The call hands back what the constants were before; the `finally` puts that back even when
    // an expectation throws, so later tests don't see 2.3.1.
    const onceki = uygulamaSabitleriDegistir({ surum: '2.3.1' });
    try {
      await ciz(18, 'Güvenli depo okunuyor');
      expect(screen.getByLabelText('Zendra Zurazizi')).toBeTruthy();
      expect(screen.getByText('ERP el terminali')).toBeTruthy();
      expect(screen.getByText('Sürüm 2.3.1')).toBeTruthy();
    } finally {
      uygulamaSabitleriDegistir(onceki);
    }
  });

  it('leaves the version empty when the app gives none', () => {
    expect(surumMetni('')).toBe('Sürüm ');
    expect(surumMetni(undefined)).toBe('Sürüm ');
  });
});
