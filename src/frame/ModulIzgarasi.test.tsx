/*
 * Tests the module grid: which tiles appear and in what order, and how counters, rights and a
 * missing route change them. A shared helper renders the grid under theme and login providers,
 * with the rights record as its main input, and returns the mock that receives a pressed tile.
 * Expectations are mostly derived from the module table itself, so they follow its ids and order.
 * The last group checks the layout structure that keeps badges and long subtitles readable.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TemaSaglayici } from '../design/tema';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { dokunsalDegistir, sahteDokunsal } from '../platform/dokunsal';
import { OturumBaglami } from '../services/login/oturum';
import { MODUL, type YetkiKaydi } from '../services/login/yetki';
import { ModulIzgarasi } from './ModulIzgarasi';
import { MODULLER, type ModulOgesi, type ModulSayaclari } from './moduller';
import { oturumDegeri, yalnizGoruntule } from '@/test/ekran';

/**
 * Passing undefined for yetki means that no rights record is known, which differs from a record
 * that grants nothing.
 */
async function ciz(
  yetki: YetkiKaydi | undefined,
  ozellik: { sayaclar?: ModulSayaclari; moduller?: readonly ModulOgesi[] } = {},
) {
  // A new in-memory store for each render, so nothing stored by one test reaches the next.
  anahtarDegerDegistir(bellekAnahtarDeger());
  const onAc = jest.fn();
  render(
    <TemaSaglayici>
      <OturumBaglami.Provider value={oturumDegeri({ yetki })}>
        <ModulIzgarasi onAc={onAc} {...ozellik} />
      </OturumBaglami.Provider>
    </TemaSaglayici>,
  );
  // Lets asynchronous updates started on mount settle, so that callers can query the grid right
  // after awaiting this helper.
  await act(async () => {});
  return onAc;
}

/**
 * Collects the locked tiles in table order, so the result can be compared directly with a list of
 * ids taken from MODULLER.
 */
const kilitliler = () =>
  MODULLER.filter((m) => screen.queryByTestId(`modul-${m.id}-kilit`) !== null).map((m) => m.id);

describe('ModulIzgarasi', () => {
  it('draws the twelve tiles in table order, each a button named by title and subtitle', async () => {
    await ciz(undefined);
    const izgara = screen.getByTestId('modul-izgarasi');
    const dugmeler = within(izgara).getAllByRole('button');
    // Comparing the whole id list checks the order, and that no other button sits inside the grid.
    expect(dugmeler.map((d) => d.props.testID)).toEqual(MODULLER.map((m) => `modul-${m.id}`));
    expect(screen.getByRole('button', { name: 'Etiket, Ana makine · Bluetooth yazıcı' })).toBeTruthy();
  });

  // Each row holds a name, the counters, the ids that must show a badge and the ids that must not.
  // In the second row malkabul: 4 gives a badge while sayim: 0 and fis: 0 give none.
  it.each<[string, ModulSayaclari, string[], string[]]>([
    [
      'counters above 0 show as badges',
      { sayim: 3, fis: 125, perakende: 1 },
      ['sayim', 'fis', 'perakende'],
      [],
    ],
    ['a counter of 0 shows none', { sayim: 0, fis: 0, malkabul: 4 }, ['malkabul'], ['sayim', 'fis']],
    ['absent counters show none', {}, [], ['sayim', 'fis', 'malkabul', 'finans', 'etiket', 'perakende']],
  ])('%s', async (_ad, sayaclar, var_, yok) => {
    await ciz(undefined, { sayaclar });
    for (const id of var_) {
      expect(screen.getByTestId(`modul-${id}-sayac`)).toHaveTextContent(
        String(sayaclar[id as keyof ModulSayaclari]),
      );
    }
    for (const id of yok) expect(screen.queryByTestId(`modul-${id}-sayac`)).toBeNull();
  });

  it('shows a large counter in full', async () => {
    await ciz(undefined, { sayaclar: { fis: 12345 } });
    expect(screen.getByTestId('modul-fis-sayac')).toHaveTextContent('12345');
  });

  it('locks no tile while no rights record is known, nor under full rights', async () => {
    await ciz(undefined);
    expect(kilitliler()).toEqual([]);
    // screen follows the latest render, so the second check reads the grid drawn with full rights.
    await ciz({ tamYetki: true });
    expect(kilitliler()).toEqual([]);
  });

  // The lock is a sign, not a barrier: a locked tile still hands itself to onAc, so whatever opens
  // the route has to deal with the missing right.
  it('a record that grants nothing locks every tile, dimmed, yet each still opens', async () => {
    const onAc = await ciz({ tamYetki: false, moduller: {} });
    expect(kilitliler()).toEqual(MODULLER.map((m) => m.id));
    expect(screen.getByTestId('modul-sayim')).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(screen.getByTestId('modul-sayim'));
    expect(onAc).toHaveBeenCalledWith(expect.objectContaining({ id: 'sayim', rota: 'sayimliste' }));
  });

  // The tile accepts several module codes, and the view right on any one of these three is enough
  // to unlock it.
  it.each([MODUL.fiyatGor, MODUL.perakende, MODUL.stokKart])(
    'the price check tile is open with the view right on %s',
    async (kod) => {
      await ciz(yalnizGoruntule(kod));
      expect(screen.queryByTestId('modul-fiyatgor-kilit')).toBeNull();
      expect(screen.getByTestId('modul-fiyatgor')).toHaveStyle({ opacity: 1 });
    },
  );

  it('a right other than viewing does not open a tile', async () => {
    // The record does mention the module and grants adding, so a check for the mere presence of an
    // entry would wrongly unlock the tile.
    await ciz({ moduller: { [MODUL.sayim]: { ekle: true, goruntule: false } } });
    expect(screen.getByTestId('modul-sayim-kilit')).toBeTruthy();
  });

  it('pressing a tile gives a selection haptic, then hands over the tile', async () => {
    const sahte = sahteDokunsal();
    // The swap returns the previous haptics, and the finally block puts them back even when an
    // assertion fails, so the fake does not leak into later tests.
    const onceki = dokunsalDegistir(sahte);
    try {
      const onAc = await ciz(undefined);
      fireEvent.press(screen.getByTestId('modul-cari'));
      expect(sahte.cagrilar).toEqual(['secim']);
      expect(onAc).toHaveBeenCalledTimes(1);
      expect(onAc.mock.calls[0][0]).toMatchObject({ id: 'cari', rota: 'cariliste' });
    } finally {
      dokunsalDegistir(onceki);
    }
  });

  it('a tile without a route comes last, dimmed, marked "Yakında", without badge, and cannot be pressed', async () => {
    // This entry has no rota, which is what makes a tile a "Yakında" one.
    const yer: ModulOgesi = {
      id: 'yeni',
      ad: 'Yeni',
      aciklama: 'Sonra',
      ikon: 'star',
      ton: 'er',
      bolum: 'depo',
      modul: [MODUL.depo],
    };
    const onAc = await ciz(
      { tamYetki: false, moduller: {} },
      {
        moduller: [yer, MODULLER[0]],
        sayaclar: { yeni: 4 } as ModulSayaclari,
      },
    );
    const izgara = screen.getByTestId('modul-izgarasi');
    // The tile was passed first, ahead of MODULLER[0], yet is drawn second: the grid moves tiles
    // without a route to the end.
    expect(
      within(izgara)
        .getAllByTestId(/^modul-(stok|yeni)$/)
        .map((d) => d.props.testID),
    ).toEqual(['modul-stok', 'modul-yeni']);
    const karo = screen.getByTestId('modul-yeni');
    expect(karo).toHaveStyle({ opacity: 0.55 });
    expect(within(karo).getByTestId('modul-yeni-rozet')).toHaveTextContent('Yakında');
    // The counter of 4 and the empty rights record would normally bring a badge and a lock; a tile
    // without a route shows neither.
    expect(screen.queryByTestId('modul-yeni-sayac')).toBeNull();
    expect(screen.queryByTestId('modul-yeni-kilit')).toBeNull();
    fireEvent.press(karo);
    expect(onAc).not.toHaveBeenCalled();
    // Only the stock tile counts as a button, so a screen reader is not offered an action that
    // does nothing.
    expect(within(izgara).getAllByRole('button')).toHaveLength(1);
  });
});

describe('tiles on a narrow terminal', () => {
  it('puts the counter badge on the icon’s corner, away from the title and subtitle', async () => {
    await ciz(undefined, { sayaclar: { malkabul: 4 } });
    // The badge and the icon share one small box; the texts stand beside it.
    const kutu = screen.getByTestId('modul-malkabul-ikon-yeri');
    // Searching within the icon's box proves the nesting; a badge placed beside the texts would
    // not be found here.
    expect(within(kutu).getByTestId('modul-malkabul-sayac')).toHaveTextContent('4');
    expect(within(kutu).getByTestId('modul-malkabul-ikon')).toBeTruthy();
    expect(within(kutu).queryByText('Mal kabul')).toBeNull();
    expect(within(kutu).queryByText('Teslim al')).toBeNull();
  });

  it('lets a long subtitle wrap instead of cutting it after one line', async () => {
    await ciz(undefined);
    // The prop is checked because the test renderer does no layout, so real line wrapping cannot
    // be observed.
    expect(screen.getByText('Tahsilat, ödeme, virman').props.numberOfLines).toBeGreaterThan(1);
  });
});
