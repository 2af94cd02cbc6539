// Drawings of the barcode bar while a keyboard-wedge scanner types a
// 13-character barcode, counted by a profiler over the test renderer, from
// the first character to the submitted read. The floor is one drawing: the
// submit itself must show the emptied box and the search.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { type Olcum, tekrarla, yazdirSayim } from '../../bench/olcum';
import { temaliCiz } from '@/test/tema';
import { kameraIzniDegistir, sahteKameraIzni } from '../platform/kamera';
import { BarkodGirisCubugu } from './BarkodGirisCubugu';
import { BARKOD } from './okumaFixture';
import { okumaOrtami, SAHTE_SAAT } from '@/test/okuma';

const ortam = okumaOrtami();
const TEKRAR = 5;
/** Gap between two characters of a scanner burst. */
const ARALIK_MS = 8;

const sayim = (ad: string, n: number): Olcum => ({
  ad,
  adet: 1,
  toplamMs: n,
  saniyede: 0,
  p50Us: n,
  p99Us: n,
});

beforeEach(() => {
  kameraIzniDegistir(sahteKameraIzni({ verildi: true }));
  jest.useFakeTimers(SAHTE_SAAT);
  ortam.otomatik = () => ({ durum: 'bulundu', stok: null, kaynak: 'barkod' });
});
afterEach(() => jest.useRealTimers());

it('prints the drawings of the bar per scanner burst', async () => {
  const cizim = jest.fn();
  const r = await temaliCiz(
    <Profiler id="cubuk" onRender={cizim}>
      <BarkodGirisCubugu baglam="sayim" />
    </Profiler>,
  );
  act(() => jest.advanceTimersByTime(500));
  await act(async () => {});
  const girdi = () => screen.getByTestId('barkod-girdi');
  const kod = BARKOD.su;

  const burst = await tekrarla(TEKRAR, async () => {
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    cizim.mockClear();
    for (let i = 1; i <= kod.length; i++) {
      act(() => jest.advanceTimersByTime(i === 1 ? 0 : ARALIK_MS));
      fireEvent.changeText(girdi(), kod.slice(0, i));
    }
    act(() => jest.advanceTimersByTime(160));
    if (!screen.queryByTestId('barkod-araniyor')) throw new Error('the burst was not submitted');
    return sayim(`drawings per ${kod.length}-character burst, submit included`, cizim.mock.calls.length);
  });
  r.unmount();
  yazdirSayim(
    `Drawings of the barcode bar under a scanner burst (${kod.length} characters, ${ARALIK_MS} ms apart)`,
    [
      { ad: 'the submit alone (floor)', n: 1 },
      { ad: burst.ad, n: burst.p50Us },
    ],
    'goal: 2 drawings or fewer',
  );
});
