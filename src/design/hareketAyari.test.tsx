/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the motion rules shows what happens when they load */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import {
  belirmeSaatiAyarla,
  hareketAyariniSor,
  hareketAyariniUnut,
  hareketAzaltAyarla,
  hareketAzaltBilindi,
  useHareketAzalt,
} from './hareket';
import { Kart } from './Kart';
import { TemaSaglayici } from './TemaSaglayici';

// Holds animation time still, so the opacity checks below cannot pass merely because an entrance
// had time to finish.
jest.useFakeTimers();

/** Forgets the answer and asks again, with the platform's answer held back. */
function bekleyenCevap(): (azalt: boolean) => Promise<void> {
  // The order matters: the platform call is replaced first, then the old answer is forgotten,
  // since hareketAyariniSor returns at once while a question counts as already put.
  let coz: (d: boolean) => void = () => undefined;
  const cevap = new Promise<boolean>((r) => (coz = r));
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(cevap);
  hareketAyariniUnut();
  hareketAyariniSor();
  return async (azalt) => {
    coz(azalt);
    // The motion rules attached their handler to this promise earlier, so it gets its turn before
    // this wait ends; the extra turn below leaves room for follow-up work.
    await cevap;
    await Promise.resolve();
  };
}

beforeEach(() => {
  belirmeSaatiAyarla(() => 100000);
  anahtarDegerDegistir(bellekAnahtarDeger());
});
afterEach(() => {
  jest.restoreAllMocks();
  // Marks the answer as known again, so a pending state does not leak into the next test.
  hareketAzaltAyarla(false);
});

it('asks the platform as soon as the motion rules load, before anything reads them', () => {
  let sorulan = 0;
  // The fresh registry also yields its own copy of react-native, so the spy must go on that copy,
  // and before hareket is loaded, because the question is put during loading.
  jest.isolateModules(() => {
    const { AccessibilityInfo: yeni } = require('react-native') as typeof import('react-native');
    jest.spyOn(yeni, 'isReduceMotionEnabled').mockImplementation(() => {
      sorulan += 1;
      return Promise.resolve(false);
    });
    require('./hareket');
  });
  expect(sorulan).toBe(1);
});

it('counts motion as reduced until the platform answers, then follows the answer', async () => {
  const cevapla = bekleyenCevap();
  function Okur() {
    return <Text>{useHareketAzalt() ? 'azalt' : 'hareket'}</Text>;
  }
  render(<Okur />);
  expect(screen.getByText('azalt')).toBeTruthy();
  expect(hareketAzaltBilindi()).toBe(false);
  // The effective value goes from true to false here, which is what notifies the reader; the
  // stored flag itself was false all along.
  await act(() => cevapla(false));
  expect(screen.getByText('hareket')).toBeTruthy();
  expect(hareketAzaltBilindi()).toBe(true);
});

it('a card drawn before the answer shows at once instead of starting an entrance', async () => {
  const cevapla = bekleyenCevap();
  render(
    <TemaSaglayici>
      <Kart testID="k">
        <Text>1</Text>
      </Kart>
    </TemaSaglayici>,
  );
  expect(getAnimatedStyle(screen.getByTestId('k'))).toMatchObject({ opacity: 1 });
  // An answer of true matches the value assumed while waiting, so subscribers are not notified and
  // the card must simply stay fully shown.
  await act(() => cevapla(true));
  expect(getAnimatedStyle(screen.getByTestId('k'))).toMatchObject({ opacity: 1 });
});
