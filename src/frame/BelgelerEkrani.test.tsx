/*
 * Draws the documents tab against a fake server that answers by path, then checks the tiles, their
 * counters, where a press leads and which tiles are locked. The answers set up before each test
 * are chosen so that the expected counters differ from one another where possible, and two of them
 * are empty to show that no badge appears. Navigation is checked through the focused route and the
 * parameters printed by the opened screen. The lock test swaps the session on a screen that is
 * already drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { gecmisAynasi } from '../labels';
import { perakendeSifirla } from '../retail';
import { MODUL } from '../services/login/yetki';
import { BelgelerEkrani } from './BelgelerEkrani';
import { ekraniCiz, odaktakiRota, sakinles, oturumDegeri, yalnizGoruntule } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';

let sunucu: YolSunucusu;

// Retail state and the label history live outside the screen, so they are reset before each test
// to keep one test from feeding the next.
beforeEach(async () => {
  perakendeSifirla();
  gecmisAynasi.sifirla();
  // The "?" closing most prefixes ties them to list requests with a query; a path not named here
  // gets undefined.
  sunucu = await yolSunucusuKur((yol) => {
    if (yol.startsWith('/api/v1/sayimlar?')) return { govde: { toplam: 3, satirlar: [] } };
    if (yol.startsWith('/api/v1/stok-fisleri?')) return { govde: { toplam: 0, satirlar: [] } };
    if (yol.startsWith('/api/v1/finans/tahsilat-odeme?')) return { govde: { toplam: 2 } };
    // One waiting e-document is what gives the goods-receipt tile its "1".
    if (yol.startsWith('/api/v1/ebelge/canli?')) return { govde: { satirlar: [{ durum: 'Bekliyor' }] } };
    if (yol.startsWith('/api/v1/etiket/isler?')) return { govde: [] };
    if (yol === '/api/v1/perakende/satis-noktalari') return { govde: [{ id: 1, aktif: true }] };
    if (yol.startsWith('/api/v1/perakende/park?')) return { govde: [{ id: 1 }, { id: 2 }] };
    return undefined;
  });
});
afterEach(() => yolSunucusuKaldir());

const ciz = (yetki = oturumDegeri()) => ekraniCiz('belgeler', BelgelerEkrani, yetki);

describe('BelgelerEkrani', () => {
  it('shows the document tiles with their counters and the record tiles without', async () => {
    await ciz();
    expect(screen.getByText('Belgeler')).toBeTruthy();
    expect(screen.getByText('İşlem modülleri')).toBeTruthy();
    // The grids share one test id, so they are told apart by draw order: documents first, records
    // second.
    const [belge, kayit] = screen.getAllByTestId('modul-izgarasi');
    expect(
      within(belge)
        .getAllByRole('button')
        .map((d) => d.props.testID),
    ).toEqual([
      'modul-sayim',
      'modul-malkabul',
      'modul-fis',
      'modul-irsaliye',
      'modul-etiket',
      'modul-perakende',
      'modul-faturalar',
      'modul-finans',
      'modul-iceaktar',
    ]);
    expect(
      within(kayit)
        .getAllByRole('button')
        .map((d) => d.props.testID),
    ).toEqual(['modul-stok', 'modul-fiyatgor', 'modul-cari']);
    // The retail counter is the one waited for; the checks after it read at once and rely on the
    // other counters having arrived by then. Its "2" comes from the two parked sales.
    await waitFor(() => expect(screen.getByTestId('modul-perakende-sayac')).toHaveTextContent('2'));
    expect(screen.getByTestId('modul-sayim-sayac')).toHaveTextContent('3');
    expect(screen.getByTestId('modul-malkabul-sayac')).toHaveTextContent('1');
    expect(screen.getByTestId('modul-finans-sayac')).toHaveTextContent('2');
    // A total of 0 for slips and an empty list of label jobs draw no badge at all, not a "0".
    expect(screen.queryByTestId('modul-fis-sayac')).toBeNull();
    expect(screen.queryByTestId('modul-etiket-sayac')).toBeNull();
    expect(within(kayit).queryAllByTestId(/-sayac$/)).toEqual([]);
    expect(screen.getByText('Belge işlemleri')).toBeTruthy();
    expect(screen.getByText('Kayıtlar')).toBeTruthy();
  });

  it('tapping "Stok" switches to the stock tab instead of opening a screen here', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('modul-stok'));
    await waitFor(() => expect(odaktakiRota()).toBe('stok'));
    await sakinles();
    // "{}" shows that the stock screen was opened without parameters.
    expect(screen.getByTestId('acik-stok')).toHaveTextContent('{}');
  });

  it.each([
    ['sayim', 'sayimliste'],
    ['faturalar', 'faturaliste'],
    ['cari', 'cariliste'],
    ['fiyatgor', 'fiyatgor'],
  ])('tapping %s opens %s inside the documents tab without parameters', async (tile, rota) => {
    await ciz();
    fireEvent.press(screen.getByTestId(`modul-${tile}`));
    await waitFor(() => expect(odaktakiRota()).toBe(rota));
    expect(screen.getByTestId(`acik-${rota}`)).toHaveTextContent('{}');
  });

  it('locks follow the rights record; no lock before it is known', async () => {
    const { oturumDegistir } = await ciz();
    // The default session is the state before the rights are known, when nothing may look locked.
    expect(screen.queryAllByTestId(/-kilit$/)).toEqual([]);
    // Rights to view counting and stock cards leave four of the twelve tiles open: sayim, etiket,
    // stok and fiyatgor. The other eight must carry a lock, listed in draw order across both
    // grids.
    await oturumDegistir(oturumDegeri({ yetki: yalnizGoruntule(MODUL.sayim, MODUL.stokKart) }));
    const kilitli = screen.queryAllByTestId(/-kilit$/).map((d) => d.props.testID);
    expect(kilitli).toEqual([
      'modul-malkabul-kilit',
      'modul-fis-kilit',
      'modul-irsaliye-kilit',
      'modul-perakende-kilit',
      'modul-faturalar-kilit',
      'modul-finans-kilit',
      'modul-iceaktar-kilit',
      'modul-cari-kilit',
    ]);
    expect(sunucu.istekler.length).toBeGreaterThan(0);
  });
});
