import { act, renderHook } from '@testing-library/react-native';

import * as odak from '../platform/odakCercevesi';
import { type CubukOdagiGirdisi, ODAK_MS, useCubukOdagi } from './cubukOdagi';
import { SAHTE_SAAT } from '@/test/okuma';

const GIRDI: CubukOdagiGirdisi = {
  okuyucu: 'otomatik',
  gorunur: false,
  kameraAcik: false,
  etkilesim: null,
  bildirim: null,
  hata: false,
};

/** Another text field of the screen (the slip's description, the carrier's tax number). */
const ACIKLAMA = { ad: 'fis-aciklama' };
const VKN = { ad: 'irs-vkn' };

let odaktaki: unknown = null;
let odakla: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers(SAHTE_SAAT);
  odaktaki = null;
  jest.spyOn(odak, 'odaktakiAlan').mockImplementation(() => odaktaki);
  odakla = jest.spyOn(odak, 'kaydirmadanOdakla').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const bekle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The focus keeping of a bar; each `degis` makes one change that starts a wait. */
function ciz(tetik: 'ekran gösterildi' | 'bildirim değişti') {
  const { rerender } = renderHook((g: CubukOdagiGirdisi) => useCubukOdagi(g), {
    initialProps: tetik === 'ekran gösterildi' ? GIRDI : { ...GIRDI, gorunur: true },
  });
  bekle(1000);
  odakla.mockClear();
  let n = 0;
  const degis = () => {
    n++;
    // Later changes are new notices.
    rerender({ ...GIRDI, gorunur: true, bildirim: tetik === 'bildirim değişti' || n > 1 ? { n } : null });
  };
  return { degis };
}

describe.each(['ekran gösterildi', 'bildirim değişti'] as const)('the focus keeping after "%s"', (tetik) => {
  it('puts the focus into the box once the wait has passed', () => {
    const { degis } = ciz(tetik);
    degis();
    bekle(ODAK_MS.degisim - 1);
    expect(odakla).not.toHaveBeenCalled();
    bekle(1);
    expect(odakla).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus in a field the user went into during the wait, also when a change starts the wait again', () => {
    const { degis } = ciz(tetik);
    degis();
    bekle(ODAK_MS.degisim / 2);
    odaktaki = ACIKLAMA;
    bekle(ODAK_MS.degisim);
    expect(odakla).not.toHaveBeenCalled();

    // A change while the user is in the field and a second one before that wait ends.
    odaktaki = null;
    degis();
    bekle(10);
    odaktaki = VKN;
    degis();
    bekle(ODAK_MS.degisim * 2);
    expect(odakla).not.toHaveBeenCalled();
  });

  it('still takes the focus from a field that had it before the wait began', () => {
    const { degis } = ciz(tetik);
    odaktaki = ACIKLAMA;
    degis();
    bekle(ODAK_MS.degisim);
    expect(odakla).toHaveBeenCalledTimes(1);
  });
});
