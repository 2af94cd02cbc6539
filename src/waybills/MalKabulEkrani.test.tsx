/*
 * Renders the goods-receipt hub against a scripted server and checks its counts, state labels, tab
 * contents and the routes its rows open. The server is set up before each test with the same four
 * incoming e-waybills and three manual waybills, and removed afterwards. The expected numbers in
 * the tests follow from those rows, so changing a row means recounting them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { MalKabulEkrani } from './MalKabulEkrani';
import { mkCiz } from './malKabulTestOrtami';

let sunucu: YolSunucusu;

beforeEach(async () => {
  sunucu = await yolSunucusuKur((yol) => {
    if (yol.startsWith('/api/v1/ebelge/canli?')) {
      const mod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('mod');
      // The request with mod 5 gets no rows, which the 'Giden (0)' label and the empty-tab test
      // depend on; other mods get the four rows below.
      if (mod === '5') return { govde: { satirlar: [] } };
      return {
        govde: {
          satirlar: [
            {
              ettn: 'e1',
              belgeNo: 'TED1',
              tarih: '2027-03-14',
              karsi: 'Anadolu',
              tutar: 10,
              durum: 'Yanıt bekliyor',
            },
            { ettn: 'e2', belgeNo: 'TED2', tarih: '2027-03-10', karsi: 'Ege', tutar: 5, durum: 'İşlemde' },
            {
              ettn: 'e3',
              belgeNo: 'TED3',
              tarih: '2027-03-09',
              karsi: 'Kara',
              tutar: 5,
              durum: '',
              iceAktarildi: true,
            },
            {
              ettn: 'e4',
              belgeNo: 'TED4',
              tarih: '2027-03-08',
              karsi: 'Mar',
              tutar: 5,
              durum: 'Kabul edildi',
            },
          ],
        },
      };
    }
    // Of these three, 701 and 700 have yon 1 and count as incoming, while 705 has yon 0 and must
    // be left out. Only 700 carries an invoice id.
    if (yol.startsWith('/api/v1/irsaliyeler?')) {
      return {
        govde: {
          satirlar: [
            { id: 705, yon: 0, evrakSeriNo: 'IRS5', cariOz: 'Yıldırım' },
            { id: 701, yon: 1, evrakSeriNo: 'EGE150', cariOz: 'Anadolu Süt', belgeTarihi: '2027-03-14' },
            { id: 700, yon: 1, evrakSeriNo: 'EGE151', faturalandiFaturaId: 120 },
          ],
        },
      };
    }
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

const ciz = () => mkCiz([{ rota: 'belgeler' }, { rota: 'malkabul' }], { malkabul: MalKabulEkrani });

describe('the goods-receipt hub', () => {
  it('counts the waiting e-waybills and the incoming waybills, and names each state', async () => {
    await ciz();
    expect(await screen.findByText('Gelen (4)')).toBeTruthy();
    expect(screen.getByText('Giden (0)')).toBeTruthy();
    expect(screen.getByText('Manuel (2)')).toBeTruthy();
    // Three of four wait: e1, e2 and e3, whose state is empty. The accepted e4 is not counted.
    expect(within(screen.getByTestId('mk-bekleyen')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('mk-manuel')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('mk-eirs-e1')).getByText('Yanıt bekliyor')).toBeTruthy();
    expect(within(screen.getByTestId('mk-eirs-e2')).getByText('İşlemde')).toBeTruthy();
    // An empty state gets a text of its own instead of a blank badge, and the imported mark
    // appears beside it.
    expect(within(screen.getByTestId('mk-eirs-e3')).getByText('Durum bilinmiyor')).toBeTruthy();
    expect(within(screen.getByTestId('mk-eirs-e3')).getByText('İçe aktarıldı')).toBeTruthy();
    // Pins the page size of the list request, because the manual count is taken from the rows that
    // were read.
    expect(sunucu.sorulan('/api/v1/irsaliyeler')[0]).toContain('take=200');
    fireEvent.press(screen.getByTestId('mk-eirs-e1'));
    // The opened route shows its parameters as text, so this checks both the target and the
    // direction passed on.
    expect(await screen.findByTestId('acik-eirsdetay')).toHaveTextContent('{"ettn":"e1","yon":"gelen"}');
  });

  it('the manual tab lists only incoming waybills; an invoiced one says so and still opens', async () => {
    await ciz();
    fireEvent.press(await screen.findByText('Manuel (2)'));
    expect(await screen.findByTestId('mk-irs-701')).toBeTruthy();
    expect(screen.queryByTestId('mk-irs-705')).toBeNull();
    expect(within(screen.getByTestId('mk-irs-701')).getByText('Teslim al')).toBeTruthy();
    // Row 700 has no customer name, so the fallback text stands in its place.
    expect(within(screen.getByTestId('mk-irs-700')).getByText('EGE151 · Cari yok')).toBeTruthy();
    expect(within(screen.getByTestId('mk-irs-700')).getByText('Faturalandı')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mk-irs-700'));
    // Being invoiced must not stop the row from opening its receipt.
    expect(await screen.findByTestId('acik-malkabuldetay')).toHaveTextContent('{"tur":"irsaliye","id":700}');
  });

  it('an empty outgoing tab says there is no e-waybill', async () => {
    await ciz();
    fireEvent.press(await screen.findByText('Giden (0)'));
    expect(await screen.findByText('E-irsaliye yok')).toBeTruthy();
  });
});
