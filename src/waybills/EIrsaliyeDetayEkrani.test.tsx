/*
 * Runs the e-waybill detail against a scripted server that remembers answers: a successful accept
 * or reject changes `durum`, and the next read of the list returns the row in its new state. A
 * test can therefore check that the screen really reads again instead of only changing its own
 * picture. `durum`, `vkn` and `yanit` are read at the time of each request, so a test sets them
 * before it draws the screen. `ciz` puts the detail above the goods-receipt route, and one group
 * of tests mounts the real hub there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigasyonRef } from '@/services/navigasyon';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { EIrsaliyeDetayEkrani } from './EIrsaliyeDetayEkrani';
import { MalKabulEkrani } from './MalKabulEkrani';
import { mkCiz } from './malKabulTestOrtami';

const ETTN = 'a1f3c2d4-0001';

let sunucu: YolSunucusu;
let durum: string;
let vkn: string;
let yanit: () => SahteYanit;

beforeEach(async () => {
  durum = 'Yanıt bekliyor';
  vkn = '1234567890';
  yanit = () => ({ durum: 204 });
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol.startsWith('/api/v1/ebelge/canli?')) {
      // The outgoing list is asked for with mod 5; the second row's document number tells the two
      // lists apart.
      const mod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('mod');
      return {
        govde: {
          satirlar: [
            {
              ettn: ETTN,
              belgeNo: 'TED145',
              tarih: '2027-03-14',
              karsi: 'Anadolu Süt',
              vkn,
              tutar: 100,
              durum,
            },
            {
              ettn: 'baska',
              belgeNo: mod === '5' ? 'IRS9' : 'TED9',
              tarih: '2027-03-01',
              karsi: 'X',
              durum: '',
            },
          ],
        },
      };
    }
    if (istek?.yontem === 'POST' && (yol === '/api/v1/ebelge/kabul' || yol === '/api/v1/ebelge/red')) {
      const y = yanit();
      // The stored state moves only on a reply below 300, a missing status counting as 200. After
      // a 409 the row stays unanswered and its buttons remain usable.
      if ((y.durum ?? 200) < 300) durum = yol.endsWith('kabul') ? 'Kabul edildi' : 'Reddedildi';
      return y;
    }
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

const ciz = (parametre: Record<string, unknown>) =>
  mkCiz([{ rota: 'malkabul' }, { rota: 'eirsdetay', parametre }], { eirsdetay: EIrsaliyeDetayEkrani });

/**
 * Leaves out the list reads, so the length is the number of answers sent.
 */
const yanitlar = () => sunucu.gonderilen.filter((g) => g.yontem === 'POST');

describe('the e-waybill detail', () => {
  it('accepting sends mod 4, says so, reads the row again and offers no more buttons', async () => {
    await ciz({ ettn: ETTN, yon: 'gelen' });
    expect(await screen.findByTestId('eirs-durum')).toHaveTextContent('Yanıt bekliyor');
    expect(screen.getByText('Gönderen')).toBeTruthy();
    expect(screen.getByTestId('eirs-kalem-yok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eirs-kabul'));
    // The first press only opens the question; the request leaves when it is confirmed.
    fireEvent.press(await screen.findByTestId('onay-tamam'));
    expect(await screen.findByTestId('eirs-bilgi')).toHaveTextContent('Kabul yanıtı gönderildi.');
    // The message is set before the row is read again, so the new state has to be waited for
    // separately.
    await waitFor(() => expect(screen.getByTestId('eirs-durum')).toHaveTextContent('Kabul'));
    expect(screen.queryByTestId('eirs-kabul')).toBeNull();
    expect(yanitlar().map((y) => [y.yol, y.govde])).toEqual([
      ['/api/v1/ebelge/kabul', { ettn: ETTN, mod: 4 }],
    ]);
  });

  // Mounts the real hub under the detail, so going back shows whether it took over an answer given
  // on another screen.
  it.each([
    ['an accept', 'eirs-kabul', 'Kabul'],
    ['a reject', 'eirs-red', 'Red'],
  ])(
    'after %s the goods-receipt hub shows the new state and no longer counts it waiting',
    async (_ad, dugme, ad) => {
      await mkCiz([{ rota: 'malkabul' }, { rota: 'eirsdetay', parametre: { ettn: ETTN, yon: 'gelen' } }], {
        malkabul: MalKabulEkrani,
        eirsdetay: EIrsaliyeDetayEkrani,
      });
      fireEvent.press(await screen.findByTestId(dugme));
      // A reject has no confirmation question; its own sheet with the reason takes that place.
      if (dugme === 'eirs-red') {
        fireEvent.changeText(screen.getByTestId('eirs-sebep'), 'Eksik teslim');
        fireEvent.press(screen.getByTestId('eirs-red-gonder'));
      } else {
        fireEvent.press(await screen.findByTestId('onay-tamam'));
      }
      await screen.findByTestId('eirs-bilgi');
      await act(async () => navigasyonRef.goBack());
      await waitFor(() => expect(within(screen.getByTestId('mk-eirs-' + ETTN)).getByText(ad)).toBeTruthy());
      // The list holds two rows and one of them has just been answered, which leaves 1.
      expect(within(screen.getByTestId('mk-bekleyen')).getByText('1')).toBeTruthy();
    },
  );

  // Opened without `yon`, so this also covers the default direction, incoming, in which the
  // buttons are offered.
  it('a reason of blanks sends nothing and says the reason is required; a padded one goes trimmed', async () => {
    await ciz({ ettn: ETTN });
    fireEvent.press(await screen.findByTestId('eirs-red'));
    fireEvent.changeText(screen.getByTestId('eirs-sebep'), '   ');
    fireEvent.press(screen.getByTestId('eirs-red-gonder'));
    // Gives a request that was wrongly started the chance to show up before the count is checked.
    await act(async () => {});
    expect(screen.getByTestId('eirs-hata')).toHaveTextContent("'sebep' zorunludur ve boş olamaz.");
    expect(yanitlar()).toHaveLength(0);
    // The refused attempt left the sheet open, so the reason can be corrected in the same field.
    fireEvent.changeText(screen.getByTestId('eirs-sebep'), '  Eksik teslimat ');
    fireEvent.press(screen.getByTestId('eirs-red-gonder'));
    expect(await screen.findByTestId('eirs-bilgi')).toHaveTextContent('Red yanıtı gönderildi.');
    expect(yanitlar()[0].govde).toEqual({ ettn: ETTN, mod: 4, neden: 'Eksik teslimat' });
  });

  it('a failed accept shows the message and the next attempt carries a new key', async () => {
    yanit = () => ({ durum: 409, govde: { hata: 'Bu e-irsaliye zaten yanıtlandı.' } });
    await ciz({ ettn: ETTN, yon: 'gelen' });
    // The second round is possible because a failure leaves the row unanswered and enables the
    // buttons again. Waiting for `i + 1` requests keeps the rounds apart.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByTestId('eirs-kabul'));
      fireEvent.press(await screen.findByTestId('onay-tamam'));
      await waitFor(() => expect(yanitlar()).toHaveLength(i + 1));
    }
    expect(await screen.findByTestId('eirs-hata')).toHaveTextContent('Bu e-irsaliye zaten yanıtlandı.');
    // The key is made anew for each attempt, even when the same answer is repeated for the same
    // document.
    expect(yanitlar()[0].anahtar).not.toBe(yanitlar()[1].anahtar);
  });

  it('an outgoing row names the buyer and offers no buttons; a row without a tax number shows no VKN', async () => {
    vkn = '';
    await ciz({ ettn: ETTN, yon: 'giden' });
    expect(await screen.findByText('Alıcı')).toBeTruthy();
    expect(screen.queryByTestId('eirs-vkn')).toBeNull();
    expect(screen.queryByTestId('eirs-kabul')).toBeNull();
    expect(sunucu.istekler[0]).toContain('mod=5');
  });

  // Only an accepted or rejected row loses its buttons. "BASARISIZ" is drawn as "Hata", while the
  // unrecognised "İşlemde" is shown as the server wrote it.
  it.each([
    ['hata', 'BASARISIZ'],
    ['bilinmiyor', 'İşlemde'],
  ])('an incoming row in state %s offers both buttons', async (_s, metin) => {
    durum = metin;
    await ciz({ ettn: ETTN, yon: 'gelen' });
    expect(await screen.findByTestId('eirs-kabul')).toBeTruthy();
    expect(screen.getByTestId('eirs-red')).toBeTruthy();
    expect(screen.getByTestId('eirs-durum')).toHaveTextContent(metin === 'İşlemde' ? 'İşlemde' : 'Hata');
  });

  it('a row missing from the 60-day list shows its error; no ettn reads nothing', async () => {
    // No row of the scripted list has this ettn, so the list arrives but the search in it fails.
    await ciz({ ettn: 'yok', yon: 'gelen' });
    expect(await screen.findByText('E-irsaliye listede bulunamadı (son 60 gün).')).toBeTruthy();
  });

  it('opened without an ettn shows the no-record state and asks nothing', async () => {
    await ciz({});
    expect(await screen.findByText('Kayıt seçilmedi')).toBeTruthy();
    // Without an ettn not even the list is read.
    expect(sunucu.istekler).toHaveLength(0);
  });
});
