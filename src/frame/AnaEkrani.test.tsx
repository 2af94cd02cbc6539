/*
 * Draws the home screen inside a test navigator, with a fake server answering by path, and checks
 * what it shows, which requests it makes and which route a press leads to. Before each test the
 * server is installed with default answers; a test then adjusts the shared answer variables or the
 * responder, draws the screen with a session and waits for the outcome. The session's rights
 * decide which quick actions, locks and card actions are expected. The last group calls the two
 * exported helpers directly, without drawing anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { gecmisAynasi } from '../labels';
import { gercekZamanlayici, sahteZamanlayici } from '../platform/zamanlayici';
import { perakendeSifirla, perakendeYaz } from '../retail';
import { BellekKatalog, cozumle, E, type KatalogKarti } from '../scanning';
import { ornekSatir } from '../retail/sepetFixture';
import type { OturumDegeri } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { veriOrtami } from '../services/useVeri';
import { AnaEkrani, gorunenEylemler, saglikCipi } from './AnaEkrani';
import { HIZLI_EYLEMLER } from './moduller';
import { ekraniCiz, odaktakiRota, sakinles, oturumDegeri, yalnizGoruntule } from '@/test/ekran';
import {
  yolSunucusuKaldir,
  yolSunucusuKur,
  type YolSunucusu,
  type SahteYanit,
  type Yanitlayici,
} from '@/test/senaryoSunucusu';

const SAGLIK = '/api/v1/saglik/erp';

let sunucu: YolSunucusu;
/**
 * Held as a function so that the answer is chosen per request: a test can reassign it after the
 * first read, and only later reads see the new value.
 */
let saglikYaniti: () => SahteYanit | Promise<SahteYanit>;
/**
 * Read when the slip request arrives. The screen reads its counters once, so a test has to change
 * this before it draws.
 */
let fisToplam: number;

const CAY_BARKODU = E('869000000001');
const CAY: KatalogKarti = {
  id: 42,
  kodu: 'CAY-1',
  stokAdi: 'Siyah çay 1 kg',
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: CAY_BARKODU,
  kdvOrani: 10,
  satisFiyat: 250,
};
/**
 * One card is enough for both outcomes: its own barcode is a hit and any other product barcode is
 * a miss.
 */
const katalog = new BellekKatalog([CAY]);
/** A valid EAN-13 that no card holds. */
const YENI_BARKOD = E('869000000999');

/** The server resolver answered by the app's own grammar over one card. */
async function barkodYaniti(yol: string): Promise<SahteYanit> {
  // URLSearchParams decodes the escaped code, and a request without one resolves an empty text
  // instead of null.
  const kod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('kod') ?? '';
  // The context is fixed to 'stok' whatever the request carries, so a test that needs another
  // context has to replace the responder.
  return { govde: await cozumle(kod, { katalog, baglam: 'stok' }) };
}

const yanitlar: Yanitlayici = (yol) => {
  if (yol === SAGLIK) return saglikYaniti();
  if (yol.startsWith('/api/v1/barkod/coz?')) return barkodYaniti(yol);
  if (yol.startsWith('/api/v1/sayimlar?')) return { govde: { toplam: 3, satirlar: [] } };
  if (yol.startsWith('/api/v1/stok-fisleri?')) return { govde: { toplam: fisToplam, satirlar: [] } };
  if (yol.startsWith('/api/v1/finans/tahsilat-odeme?')) return { govde: { toplam: 2 } };
  if (yol.startsWith('/api/v1/ebelge/canli?')) return { govde: { satirlar: [] } };
  if (yol.startsWith('/api/v1/etiket/isler?')) return { govde: [] };
  if (yol === '/api/v1/perakende/satis-noktalari') return { govde: [{ id: 1, aktif: true }] };
  // Matches only for sales point 1, the id given by the answer above, so the two parked carts are
  // counted only if the screen passes that id on.
  if (yol === '/api/v1/perakende/park?satisNoktasiId=1') return { govde: [{ id: 10 }, { id: 11 }] };
  return undefined;
};

beforeEach(async () => {
  // The cart is written from outside the screen and so outlives a drawn one; without this reset, a
  // cart from an earlier test could add to the retail count.
  perakendeSifirla();
  gecmisAynasi.sifirla();
  fisToplam = 125;
  saglikYaniti = () => ({ govde: { durum: 'ok', ms: 42 } });
  sunucu = await yolSunucusuKur(yanitlar);
});
afterEach(() => {
  yolSunucusuKaldir();
  // Some tests put a fake clock into this shared object. Left there, it would stop the timers of
  // the tests that follow.
  veriOrtami.zamanlayici = gercekZamanlayici;
});

/**
 * The user's name is in lower case and has both a dotted and a dotless initial, so the avatar
 * shows whether Turkish casing was used. There is no rights record here, which is the "not yet
 * known" case for tests that draw with the default.
 */
const OTURUM: Partial<OturumDegeri> = {
  kullanici: { id: '7', ad: 'ilker ışık', rol: 'Yönetici' },
  firma: { kod: 'DEMO', ad: 'Demo Gıda Ticaret A.Ş.' },
  sube: { id: '1', ad: 'Merkez Şube', merkez: true },
};

const ciz = (parca: Partial<OturumDegeri> = OTURUM) => ekraniCiz('ana', AnaEkrani, oturumDegeri(parca));

/**
 * Gives the ids in drawing order, so comparing them checks the order as well as the selection. The
 * query form returns an empty list when the row has no buttons, but a missing row still throws.
 */
const eylemIdleri = () =>
  within(screen.getByTestId('hizli-eylemler'))
    .queryAllByRole('button')
    .map((d) => d.props.testID);

describe('AnaEkrani header', () => {
  it('shows the firm, the branch and the initials by the Turkish rules', async () => {
    await ciz();
    expect(screen.getByText('Demo Gıda Ticaret A.Ş.')).toBeTruthy();
    expect(screen.getByText('Merkez Şube')).toBeTruthy();
    // i becomes İ and ı becomes I; neutral upper-casing would give "II" instead.
    expect(screen.getByTestId('avatar')).toHaveTextContent('İI');
  });

  it('without a firm name the title is the product name; without a user the avatar shows "?"', async () => {
    // The firm still has a code, so this also shows that the code does not stand in for a missing
    // name.
    await ciz({ firma: { kod: 'X', ad: '' }, kullanici: undefined });
    expect(screen.getByText('Zendra Zurazizi')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toHaveTextContent('?');
  });

  it('the health chip shows the ERP link time, and opens the connection screen', async () => {
    await ciz();
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('42 ms'));
    expect(screen.getByLabelText('Bağlantı durumu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('baglanti-cipi'));
    await waitFor(() => expect(odaktakiRota()).toBe('baglanti'));
  });

  it('the chip shows "…" until the first answer', async () => {
    // Receives the resolver once the health request is made. Until it is called the request stays
    // open, which holds the screen in its waiting state for as long as the test needs.
    let birak: (y: SahteYanit) => void = () => {};
    saglikYaniti = () => new Promise((coz) => (birak = coz));
    await ciz();
    expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('…');
    await act(async () => birak({ govde: { durum: 'ok', ms: 7 } }));
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('7 ms'));
  });

  // The two durum fields differ: inside govde it is the health state reported by the answer, while
  // beside govde it is the status of the response itself. A failure at either level has to give
  // the same chip.
  it.each<[string, SahteYanit]>([
    ['an answer "hata"', { govde: { durum: 'hata', neden: 'erp_baglantisi_yok' } }],
    ['a failed read', { durum: 500, govde: { hata: 'Sunucu hatası' } }],
  ])('%s shows "Çevrimdışı"', async (_ad, yanit) => {
    saglikYaniti = () => yanit;
    await ciz();
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('Çevrimdışı'));
  });

  it('polls the health every 30000 ms while the counters are read once', async () => {
    const saat = sahteZamanlayici(0);
    // The clock is swapped before drawing, so that the polling timer is started on the fake one.
    veriOrtami.zamanlayici = saat;
    await ciz();
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('42 ms'));
    expect(sunucu.sorulan(SAGLIK)).toHaveLength(1);
    // Changed only after the first answer is on screen, so "99 ms" can come from nothing but a
    // second read.
    saglikYaniti = () => ({ govde: { durum: 'ok', ms: 99 } });
    await act(async () => {
      // Stops one millisecond short of the period, where a second read would be too early; the
      // single millisecond advanced below completes the 30000.
      await saat.ilerletAsync(29999);
    });
    expect(sunucu.sorulan(SAGLIK)).toHaveLength(1);
    await act(async () => {
      await saat.ilerletAsync(1);
    });
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('99 ms'));
    expect(sunucu.sorulan(SAGLIK)).toHaveLength(2);
    // The poll has run by now, so a count of one shows that the counters do not share its timer.
    expect(sunucu.sorulan('/api/v1/sayimlar')).toHaveLength(1);
  });

  it('while the server cannot be reached the chip shows "Çevrimdışı", not the last time', async () => {
    const saat = sahteZamanlayici(0);
    veriOrtami.zamanlayici = saat;
    await ciz();
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('42 ms'));
    saglikYaniti = () => ({ durum: 503, govde: { hata: 'Servis yok' } });
    // Moves the clock to 30000 and then to 60000 with the server answering 503, so the time from
    // the earlier good answer must give way to the offline text.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        await saat.ilerletAsync(30000);
      });
    }
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('Çevrimdışı'));
    saglikYaniti = () => ({ govde: { durum: 'ok', ms: 12 } });
    await act(async () => {
      // At 90000 the server is well again. The chip can recover only if polling went on through
      // the failures.
      await saat.ilerletAsync(30000);
    });
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('12 ms'));
  });

  it('pull to refresh reads the health again, reports its failure and leaves the counters', async () => {
    await ciz();
    await waitFor(() => expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('42 ms'));
    saglikYaniti = () => ({ durum: 503, govde: { hata: 'ERP sunucusuna ulaşılamıyor' } });
    await act(async () => {
      // Calls the handler directly in place of a pull gesture. It is awaited inside act, and the
      // chip is checked right afterwards without waitFor, so the refresh has to be finished by
      // then.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('baglanti-cipi')).toHaveTextContent('Çevrimdışı');
    // Only a lower bound, so further health reads after the failure are allowed; the two counter
    // checks below are exact.
    expect(sunucu.sorulan(SAGLIK).length).toBeGreaterThan(1);
    expect(sunucu.sorulan('/api/v1/sayimlar')).toHaveLength(1);
    expect(sunucu.sorulan('/api/v1/stok-fisleri')).toHaveLength(1);
  });

  it('the avatar switches to the more tab', async () => {
    await ciz();
    fireEvent.press(screen.getByLabelText('Hesap ve menü'));
    await waitFor(() => expect(odaktakiRota()).toBe('daha'));
    await sakinles();
  });
});

describe('AnaEkrani quick actions', () => {
  it('before the rights record is known all six show', async () => {
    await ciz();
    // The expected ids come from the action table itself, so this checks "all of them, in table
    // order" and follows the table when it changes.
    expect(eylemIdleri()).toEqual(HIZLI_EYLEMLER.map((e) => `hizli-${e.id}`));
  });

  // 'okut' is in every row because it belongs to no module. 'fiyatgor' appears with the price
  // check, the stock card or the retail right alone, so one action can be opened by several
  // rights. For example, the stock card right by itself gives 'fiyatgor' and 'etiket' but not
  // 'hizlisatis'.
  it.each<[string, Partial<OturumDegeri>['yetki'], string[]]>([
    ['rights that grant nothing', { tamYetki: false, moduller: {} }, ['okut']],
    ['full rights', { tamYetki: true }, ['fisyeni', 'sayimyeni', 'fiyatgor', 'hizlisatis', 'etiket', 'okut']],
    ['the price check right only', yalnizGoruntule(MODUL.fiyatGor), ['fiyatgor', 'okut']],
    ['the stock card right only', yalnizGoruntule(MODUL.stokKart), ['fiyatgor', 'etiket', 'okut']],
    ['the retail right only', yalnizGoruntule(MODUL.perakende), ['fiyatgor', 'hizlisatis', 'okut']],
    ['counts and slips', yalnizGoruntule(MODUL.sayim, MODUL.stokFis), ['fisyeni', 'sayimyeni', 'okut']],
  ])('with %s shows %j', async (_ad, yetki, beklenen) => {
    await ciz({ ...OTURUM, yetki });
    expect(eylemIdleri()).toEqual(beklenen.map((id) => `hizli-${id}`));
  });

  it('a quick action opens its route on the home stack', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('hizli-fisyeni'));
    await waitFor(() => expect(odaktakiRota()).toBe('fisyeni'));
    // The opened route shows its parameters as JSON, so "{}" means the action passed none.
    expect(screen.getByTestId('acik-fisyeni')).toHaveTextContent('{}');
  });

  it('"Barkod okut" opens hizlitara', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('hizli-okut'));
    await waitFor(() => expect(odaktakiRota()).toBe('hizlitara'));
  });
});

describe('AnaEkrani tiles', () => {
  it('draws the three sections with their tiles in table order', async () => {
    await ciz();
    expect(screen.getByTestId('bolum-depo')).toHaveTextContent('Depo');
    expect(screen.getByTestId('bolum-satis')).toHaveTextContent('Satış');
    expect(screen.getByTestId('bolum-finans')).toHaveTextContent('Finans ve aktarım');
    const izgaralar = screen.getAllByTestId('modul-izgarasi');
    // Builds one inner list per section grid. Moving a tile to another section fails the
    // comparison, just as a change of order within a section does.
    expect(
      izgaralar.map((i) =>
        within(i)
          .getAllByRole('button')
          .map((d) => d.props.testID),
      ),
    ).toEqual([
      [
        'modul-stok',
        'modul-fiyatgor',
        'modul-sayim',
        'modul-malkabul',
        'modul-fis',
        'modul-irsaliye',
        'modul-etiket',
      ],
      ['modul-perakende', 'modul-faturalar', 'modul-cari'],
      ['modul-finans', 'modul-iceaktar'],
    ]);
  });

  it('an open cart with lines and two parked carts show 3 on "Perakende"; slips show their count', async () => {
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })] });
    await ciz();
    // One open cart plus the parked carts 10 and 11 makes 3. The 3 on the count tile below is
    // unrelated: it is the toplam of the sayimlar answer.
    await waitFor(() => expect(screen.getByTestId('modul-perakende-sayac')).toHaveTextContent('3'));
    expect(screen.getByTestId('modul-fis-sayac')).toHaveTextContent('125');
    expect(screen.getByTestId('modul-sayim-sayac')).toHaveTextContent('3');
  });

  it('a slip answer with toplam 0 shows no badge', async () => {
    fisToplam = 0;
    await ciz();
    // Waits for another badge first, because before the counters are answered no badge exists and
    // the check below would pass without showing anything.
    await waitFor(() => expect(screen.getByTestId('modul-sayim-sayac')).toBeTruthy());
    expect(screen.queryByTestId('modul-fis-sayac')).toBeNull();
  });

  it('with rights that grant nothing every tile is locked and still opens; retail is not read', async () => {
    await ciz({ ...OTURUM, yetki: { tamYetki: false, moduller: {} } });
    // The three sections hold 7, 3 and 2 tiles, so 12 means that none is left unlocked.
    expect(screen.getAllByTestId(/^modul-[a-z]+-kilit$/)).toHaveLength(12);
    fireEvent.press(screen.getByTestId('modul-sayim'));
    await waitFor(() => expect(odaktakiRota()).toBe('sayimliste'));
    // The sales points are not requested without the retail right, while the count list is still
    // read once: a lock on a tile does not by itself stop its counter.
    expect(sunucu.sorulan('/api/v1/perakende/satis-noktalari')).toEqual([]);
    expect(sunucu.sorulan('/api/v1/sayimlar')).toHaveLength(1);
  });

  it('the "Stok" tile switches to the stock tab', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('modul-stok'));
    await waitFor(() => expect(odaktakiRota()).toBe('stok'));
    await sakinles();
  });
});

describe('AnaEkrani barcode bar', () => {
  async function okut(metin: string) {
    fireEvent.changeText(screen.getByTestId('barkod-girdi'), metin);
    fireEvent.press(screen.getByTestId('barkod-ara'));
    // An empty act lets work already queued by the press settle. It does not guarantee that the
    // answer has arrived, so callers still wait for what they expect.
    await act(async () => {});
  }

  it('is the large bar of the stock context with its label and placeholder', async () => {
    await ciz();
    expect(screen.getByPlaceholderText('Okutun veya yazın')).toBeTruthy();
    expect(screen.getByText('Hızlı barkod')).toBeTruthy();
    expect(screen.getByTestId('barkod-okuyucu-cipi')).toBeTruthy();
  });

  it('a read that finds a card opens its stock card', async () => {
    await ciz();
    await okut(CAY_BARKODU);
    await waitFor(() => expect(odaktakiRota()).toBe('stokdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-stokdetay').props.children))).toEqual({ id: 42 });
    // Checks that some context is sent with the code, not which one; the fake resolver ignores it.
    expect(sunucu.sorulan('/api/v1/barkod/coz')[0]).toContain('baglam=');
  });

  it('a receipt-return code opens nothing: the home bar has no handler for it', async () => {
    const IADE = E('981000000123');
    // Replaces the responder for the barcode path only and hands every other path to the defaults,
    // so the rest of the screen loads as usual. The code is resolved in the retail context here,
    // unlike in barkodYaniti.
    sunucu.yanitla(async (yol) =>
      yol.startsWith('/api/v1/barkod/coz?')
        ? { govde: await cozumle(IADE, { katalog, baglam: 'perakende' }) }
        : yanitlar(yol),
    );
    // Full rights are given so that a missing right cannot be the reason why nothing opens.
    await ciz({ ...OTURUM, yetki: { tamYetki: true } });
    await okut(IADE);
    // The message proves that the answer was handled; only after that do the checks for "no
    // navigation" mean anything.
    await waitFor(() =>
      expect(screen.getByText('Fiş iade barkodu okundu. Fişteki ürünler iade için yükleniyor.')).toBeTruthy(),
    );
    await sakinles();
    expect(odaktakiRota()).toBe('ana');
    expect(screen.queryByTestId('acik-stokdetay')).toBeNull();
  });

  it('a miss with the stock card rights offers a new card that carries the barcode', async () => {
    await ciz({ ...OTURUM, yetki: { tamYetki: true } });
    await okut(YENI_BARKOD);
    await waitFor(() => expect(screen.getByTestId('barkod-kart')).toBeTruthy());
    // The miss itself must not navigate. The form opens only on the press that follows.
    expect(odaktakiRota()).toBe('ana');
    fireEvent.press(screen.getByTestId('barkod-kart-ac'));
    await waitFor(() => expect(odaktakiRota()).toBe('stokform'));
    expect(JSON.parse(String(screen.getByTestId('acik-stokform').props.children))).toEqual({
      barkod: YENI_BARKOD,
    });
  });

  it('a miss before the rights record is known offers no card actions', async () => {
    await ciz();
    await okut(YENI_BARKOD);
    // Waiting for the card matters: both buttons are also absent before the miss is shown, so an
    // earlier check would pass for the wrong reason.
    await waitFor(() => expect(screen.getByTestId('barkod-kart')).toBeTruthy());
    expect(screen.queryByTestId('barkod-kart-ac')).toBeNull();
    expect(screen.queryByTestId('barkod-ek-barkod')).toBeNull();
  });

  it("adding the barcode to another card opens the picker, then the chosen card's form", async () => {
    // Adds a stock list with a single row for the picker; barcode requests still reach the
    // defaults, where the code remains a miss.
    sunucu.yanitla((yol) =>
      yol.startsWith('/api/v1/stok?')
        ? {
            govde: {
              toplam: 1,
              satirlar: [
                { id: 7, stokAdi: 'Yeşil çay', kodu: 'CAY-2', satisFiyat: [90], birim: 'ADET', kalan: 4 },
              ],
            },
          }
        : yanitlar(yol),
    );
    await ciz({ ...OTURUM, yetki: { tamYetki: true } });
    await okut(YENI_BARKOD);
    await waitFor(() => expect(screen.getByTestId('barkod-ek-barkod')).toBeTruthy());
    fireEvent.press(screen.getByTestId('barkod-ek-barkod'));
    await waitFor(() => expect(screen.getByTestId('stoksec-7')).toBeTruthy());
    fireEvent.press(screen.getByTestId('stoksec-7'));
    await waitFor(() => expect(odaktakiRota()).toBe('stokform'));
    // The chosen card's id comes with the code under ekBarkod, whereas a new card gets it under
    // barkod and has no id. The form's two uses differ by these parameters.
    expect(JSON.parse(String(screen.getByTestId('acik-stokform').props.children))).toEqual({
      id: 7,
      ekBarkod: YENI_BARKOD,
    });
  });
});

describe('home helpers', () => {
  // An error wins over data: { durum: 'ok', ms: 42 } together with an Error gives the offline
  // text. An answer that is neither "hata" nor an "ok" with a time stays at "…" and does not count
  // as down.
  it.each<[string, unknown, unknown, boolean, string]>([
    ['no answer yet', undefined, undefined, false, '…'],
    ['an "ok" answer', { durum: 'ok', ms: 42 }, undefined, false, '42 ms'],
    ['an "ok" answer without a time', { durum: 'ok' }, undefined, false, '…'],
    ['another state', { durum: 'bakim' }, undefined, false, '…'],
    ['a "hata" answer', { durum: 'hata' }, undefined, true, 'Çevrimdışı'],
    ['a reported error over an answer', { durum: 'ok', ms: 42 }, new Error('x'), true, 'Çevrimdışı'],
  ])('health chip with %s', (_ad, veri, hata, asagi, metin) => {
    // The cast lets incomplete answers, such as an "ok" without ms, through the type check.
    expect(saglikCipi(veri as never, hata)).toEqual({ asagi, metin });
  });

  it('health chip while the client finds the server unreachable', () => {
    // The third argument overrides a good answer even when no error is reported, so the old 42 ms
    // is not shown as current.
    expect(saglikCipi({ durum: 'ok', ms: 42 }, undefined, true)).toEqual({
      asagi: true,
      metin: 'Çevrimdışı',
    });
  });

  it('quick actions without a module always show', () => {
    // The first argument tells whether the rights are known. When true, the refusing check leaves
    // only the action without a module; when false, the same check has no effect and all six
    // remain.
    expect(gorunenEylemler(true, () => false).map((e) => e.id)).toEqual(['okut']);
    expect(gorunenEylemler(false, () => false)).toHaveLength(6);
  });
});
