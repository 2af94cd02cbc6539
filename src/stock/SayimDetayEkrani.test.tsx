/*
 * Drives the stock count detail screen by simulated scans and presses against a fake server, and
 * checks both what it shows and which write requests it sends. The server's handler reads its
 * answers from variables shared by the tests, so a test can change an answer midway, hold it back
 * or have the connection drop. These are reset before each test, along with a newly installed
 * server. The recurring concern is the key a write carries: repeating the same request must reuse
 * it, while a changed request must get a new one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { BellekKatalog, cozumle, E } from '@/scanning';
import type { KatalogKarti } from '@/scanning';
import { fisEkraniCiz, ustRota } from './fisTestOrtami';
import { SAYIM_DETAY_MESAJ, SayimDetayEkrani } from './SayimDetayEkrani';
import { MESAJ } from './sayimKurallari';

/**
 * The selling price of 250 is far from the purchase price of 10 that the fake server gives for
 * this card. An amount worked out from the wrong one would therefore stand out: four pieces short
 * is 40 at purchase price but 1000 at selling price.
 */
const CAY: KatalogKarti = {
  id: 42,
  kodu: 'CAY-1',
  stokAdi: 'Siyah çay 1 kg',
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E('869000000001'),
  kdvOrani: 10,
  satisFiyat: 250,
};
/**
 * Everything but the id, code, name and barcode is shared with the tea card, the unit included, so
 * the two differ on screen by name and in requests by id.
 */
const SU: KatalogKarti = { ...CAY, id: 43, kodu: 'SU-1', stokAdi: 'Su 0,5 L', barkod: E('869000000002') };
const katalog = new BellekKatalog([CAY, SU]);

/**
 * Order matters: a new count is expected to take the first entry. The finalised count further down
 * uses id 2, so showing its warehouse proves that the saved one is used and not this default.
 */
const DEPOLAR = [
  { id: 1, ad: 'Ana Depo' },
  { id: 2, ad: 'Mağaza' },
];

/** System quantities of the cards in each warehouse, as the resolver answers them. */
const MEVCUT: Record<number, Record<number, number>> = { 1: { 42: 5, 43: 2 }, 2: { 42: 1, 43: 0 } };

/**
 * Replaced before each test; its log of sent requests is what the checks on writes and price
 * questions read.
 */
let sunucu: YolSunucusu;
/**
 * Purchase price by card id. A plain number is answered at once; a function gives the whole
 * response, which lets a test hold the price back behind a promise it resolves itself.
 */
let alisFiyatlari: Record<number, number | (() => Promise<SahteYanit>)>;
/**
 * Answer to the POST that creates a count. 'kopuk' stands for a connection lost before an answer,
 * unlike a response with an error status, which the screen does receive.
 */
let postYaniti: () => SahteYanit | 'kopuk' | Promise<SahteYanit>;
let putYaniti: () => SahteYanit;
/**
 * Answer to the finalise request, which is separate from saving: a test can let the save through
 * and fail this step alone.
 */
let kesinYaniti: () => SahteYanit | 'kopuk' | Promise<SahteYanit>;
let ayrinti: SahteYanit;

// The defaults are assigned anew here because tests overwrite them; otherwise a failing answer set
// by one test would carry over into the next.
beforeEach(async () => {
  alisFiyatlari = { 42: 10, 43: 2.5 };
  postYaniti = () => ({ durum: 201, govde: { id: 700 } });
  putYaniti = () => ({ govde: { id: 700 } });
  kesinYaniti = () => ({ govde: { id: 700, girisFisId: 9201, cikisFisId: 9202 } });
  ayrinti = { govde: {} };
  // The handler looks the answer variables up at each request and does not copy them, so an
  // assignment after the screen is drawn still takes effect on the next request.
  sunucu = await yolSunucusuKur(async (yol, istek) => {
    if (yol === '/api/v1/depolar') return { govde: DEPOLAR };
    if (yol.startsWith('/api/v1/barkod/coz?')) {
      const q = new URLSearchParams(yol.slice(yol.indexOf('?') + 1));
      // Scans go through the real resolver with the in-memory catalogue, in the counting context,
      // so the answer has the resolver's own shape and only the warehouse quantity is added to it.
      const sonuc = await cozumle(q.get('kod') ?? '', { katalog, baglam: 'sayim' });
      const depo = Number(q.get('depoId'));
      // The quantity stays undefined when no card was resolved or the warehouse is not in the
      // table. A request without depoId gives Number(null), which is 0, and the optional access
      // then yields undefined where a plain one would throw.
      return { govde: { ...sonuc, depoMiktari: sonuc.stok ? MEVCUT[depo]?.[sonuc.stok.id] : undefined } };
    }
    const fiyat = /^\/api\/v1\/stok\/(\d+)\/fiyatlar$/.exec(yol);
    if (fiyat) {
      const a = alisFiyatlari[Number(fiyat[1])];
      if (typeof a === 'function') return a();
      // A card without an entry in the price table answers null for its purchase price, not
      // undefined, so the field is still present in the body.
      return { govde: { satisFiyat: [1], alisFiyat: a ?? null } };
    }
    if (yol === '/api/v1/sayimlar' && istek?.yontem === 'POST') return postYaniti();
    if (/^\/api\/v1\/sayimlar\/\d+\/kesinlestir$/.test(yol)) return kesinYaniti();
    if (/^\/api\/v1\/sayimlar\/\d+/.test(yol) && istek?.yontem === 'PUT') return putYaniti();
    // The pattern has no end anchor because deleting a finalised count adds "?kesinlesmis=true" to
    // the path.
    if (/^\/api\/v1\/sayimlar\/\d+/.test(yol) && istek?.yontem === 'DELETE') return { durum: 204 };
    // Checks no method, so it has to come after the PUT and DELETE branches: a PUT to
    // /api/v1/sayimlar/700 matches this pattern too and would get the detail answer instead of its
    // own.
    if (/^\/api\/v1\/sayimlar\/\d+$/.test(yol)) return ayrinti;
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

/**
 * The list route lies under the detail route, so a test can see the screen go back after a delete.
 * Without a parameter the screen starts a new count; with an id it loads a saved one.
 */
const ciz = (parametre?: Record<string, unknown>) =>
  fisEkraniCiz([{ rota: 'sayimliste' }, { rota: 'sayimdetay', parametre }], { sayimdetay: SayimDetayEkrani });

/**
 * Writes to counts in the order they were sent, which lets tests pick them by position. Reads of a
 * count are dropped by method, barcode and price questions by path.
 */
const yazmalar = () =>
  sunucu.gonderilen
    .filter((g) => g.yol.startsWith('/api/v1/sayimlar') && g.yontem !== 'GET')
    .map((g) => ({ yontem: g.yontem, yol: g.yol, anahtar: g.anahtar, govde: g.govde }));

/**
 * The empty act lets answers that are already settled reach the screen. It does not wait for a
 * price a test is holding back, so callers still wait for the line or the request they need.
 */
async function okut(barkod: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await act(async () => {});
}

async function bas(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Line ids from top to bottom. The anchored pattern takes the row itself and leaves out its other
 * parts, such as say-miktar-42. It throws when there are no rows.
 */
const satirSirasi = () => screen.getAllByTestId(/^say-satir-\d+$/).map((s) => s.props.testID);

describe('a new count', () => {
  // The reads run tea, water, tea, water, tea, which makes 3 and 2. Tea ends on top because it was
  // read last, and its difference is 3 counted minus 5 in the system, so -2.
  it('takes the first warehouse, and three reads of a card give one line counted 3 on top', async () => {
    await ciz();
    expect(screen.getByText('Yeni sayım')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('say-depo')).toHaveTextContent('Ana Depo'));
    expect(screen.getByText(SAYIM_DETAY_MESAJ.urunYok)).toBeTruthy();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    await okut(SU.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-43')).toBeTruthy());
    // A repeat of the same code straight away is taken for a double read: reads alternate.
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-miktar-42')).toHaveTextContent('2'));
    await okut(SU.barkod);
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-miktar-42')).toHaveTextContent('3'));
    expect(satirSirasi()).toEqual(['say-satir-42', 'say-satir-43']);
    expect(screen.getByTestId('say-miktar-43')).toHaveTextContent('2');
    expect(screen.getByTestId('say-fark-42')).toHaveTextContent('Sistem 5 · fark -2');
    expect(screen.getByTestId('say-baslik')).toHaveTextContent('Sayılanlar · 2 kalem');
    // Similar names differ at their end: a line's name wraps to a second line before it is cut.
    expect(screen.getByTestId('say-ad-42').props.numberOfLines).toBe(2);
    // The card's price is asked once, at its first read.
    expect(sunucu.sorulan('/api/v1/stok/42/fiyatlar')).toHaveLength(1);
  });

  it('a blind count hides the system quantities and the totals, but the confirmation names the amount', async () => {
    await ciz();
    await okut(CAY.barkod);
    // Seeing the totals first gives their later absence a meaning: they were there and the blind
    // switch took them away.
    await waitFor(() => expect(screen.getByTestId('say-toplam')).toBeTruthy());
    await bas('say-kor');
    expect(screen.getByText(SAYIM_DETAY_MESAJ.sistemGizli)).toBeTruthy();
    expect(screen.queryByTestId('say-toplam')).toBeNull();
    await bas('say-kesinlestir');
    // One piece counted against 5 in the system is -4, and at the purchase price of 10 that makes
    // -40,00. The blind switch hides this amount in the list but not at the point of confirming.
    expect(
      screen.getByText(MESAJ.kesinlestirOnay + '  1 kalem · fark tutarı -40,00 ₺', { exact: false }),
    ).toBeTruthy();
  });

  it('−, + and the keypad set the count; a line counted down to 0 stays; ✕ removes it', async () => {
    await ciz();
    await okut(SU.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-43')).toBeTruthy());
    await bas('say-eksi-43');
    // The line starts at 1 from its single read, so the second press meets a count of 0 and must
    // leave it there instead of going to -1. The plus press below then gives 1, which confirms it.
    await bas('say-eksi-43');
    expect(screen.getByTestId('say-miktar-43')).toHaveTextContent('0');
    await bas('say-arti-43');
    expect(screen.getByTestId('say-miktar-43')).toHaveTextContent('1');
    await bas('say-miktar-43');
    // The keypad opens holding the current 1. Deleting it first makes the entry 7; typing straight
    // on could have given 17.
    fireEvent.press(screen.getByTestId('miktar-tus-sil'));
    fireEvent.press(screen.getByTestId('miktar-tus-7'));
    fireEvent.press(screen.getByText('Tamam'));
    await waitFor(() => expect(screen.getByTestId('say-miktar-43')).toHaveTextContent('7'));
    // The filter for lines with a difference keeps this one, since 7 counted against 2 in the
    // system differs by 5.
    await bas('say-yalniz-fark');
    expect(screen.getByTestId('say-satir-43')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Satırı sil'));
    await waitFor(() => expect(screen.queryByTestId('say-satir-43')).toBeNull());
  });

  it('"Kesinleştir" without lines shows the line rule and opens no confirmation', async () => {
    await ciz();
    // Waiting for the warehouse leaves the lack of lines as the rule that is broken, so the
    // message checked below is the one about lines.
    await waitFor(() => expect(screen.getByTestId('say-depo')).toHaveTextContent('Ana Depo'));
    await bas('say-kesinlestir');
    expect(screen.getByTestId('say-hata')).toHaveTextContent(MESAJ.satir);
    expect(screen.queryByText(SAYIM_DETAY_MESAJ.kesinlestirBaslik)).toBeNull();
  });
});

describe('saving a draft', () => {
  // The id 700 from the first answer is what turns the second save into a PUT on that count; a
  // second POST would ask for another count to be created.
  it('creates by POST, then saves by PUT under a fresh key; the title names the count', async () => {
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByTestId('say-bilgi')).toHaveTextContent(MESAJ.taslakKaydedildi));
    expect(screen.getByText('Sayım #700')).toBeTruthy();
    await bas('say-kaydet');
    await waitFor(() => expect(yazmalar()).toHaveLength(2));
    const [ilk, ikinci] = yazmalar();
    expect([ilk.yontem, ilk.yol, ikinci.yontem, ikinci.yol]).toEqual([
      'POST',
      '/api/v1/sayimlar',
      'PUT',
      '/api/v1/sayimlar/700',
    ]);
    // The system quantity comes from the scan answer for warehouse 1 and the purchase price from
    // the price answer, so the line sends the values it was shown with.
    expect(ilk.govde).toEqual({
      depoId: 1,
      aciklama: '',
      satirlar: [{ stokId: 42, sayimMiktar: 1, mevcutMiktar: 5, alisFiyat: 10 }],
    });
    expect(ilk.anahtar).toBeTruthy();
    // The first save was answered with success, so its key is used up, although the lines did not
    // change between the two presses.
    expect(ikinci.anahtar).not.toBe(ilk.anahtar);
  });

  // The lines are the same at both presses and the first attempt did not succeed, so the second is
  // a repeat of one request and must carry its key.
  it('a failed save keeps its key for the next attempt', async () => {
    postYaniti = () => ({ durum: 500, govde: { hata: 'Sunucu hatası' } });
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByTestId('say-hata')).toBeTruthy());
    postYaniti = () => ({ durum: 201, govde: { id: 700 } });
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByTestId('say-bilgi')).toBeTruthy());
    const [a, b] = yazmalar();
    expect(b.anahtar).toBe(a.anahtar);
  });

  it('a save pressed while a read’s price is on its way waits for it and sends that line', async () => {
    // A placeholder until the price request arrives and puts the promise's resolver here. The test
    // must therefore wait for that request before calling it: an earlier call would do nothing and
    // leave the price pending for good.
    let birak: (y: SahteYanit) => void = () => undefined;
    alisFiyatlari[43] = () => new Promise<SahteYanit>((coz) => (birak = coz));
    await ciz();
    await waitFor(() => expect(screen.getByTestId('say-depo')).toHaveTextContent('Ana Depo'));
    await okut(SU.barkod);
    await waitFor(() => expect(sunucu.sorulan('/api/v1/stok/43/fiyatlar')).toHaveLength(1));
    await bas('say-kaydet');
    expect(yazmalar()).toHaveLength(0);
    await act(async () => birak({ govde: { alisFiyat: 3 } }));
    await waitFor(() => expect(yazmalar()).toHaveLength(1));
    expect(yazmalar()[0].govde).toMatchObject({ satirlar: [{ stokId: 43, sayimMiktar: 1, alisFiyat: 3 }] });
    // The count had no finished line when save was pressed, so an error here would mean the press
    // was judged before the price came in.
    expect(screen.queryByTestId('say-hata')).toBeNull();
  });

  // Deleting a count without an id sends no request, so a delete in this window would leave behind
  // the draft the running POST is about to create. Once the answer brings id 700, the same button
  // asks about that draft.
  it('"Sil" cannot be pressed while the first save of a new count runs', async () => {
    let birak: (y: SahteYanit) => void = () => undefined;
    postYaniti = () => new Promise<SahteYanit>((coz) => (birak = coz));
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-sil')).toBeTruthy());
    await bas('say-kaydet');
    await waitFor(() => expect(yazmalar()).toHaveLength(1));
    await bas('say-sil');
    expect(screen.queryByText('Taslak silinsin mi?')).toBeNull();
    expect(ustRota()).toBe('sayimdetay');
    await act(async () => birak({ durum: 201, govde: { id: 700 } }));
    await waitFor(() => expect(screen.getByText('Sayım #700')).toBeTruthy());
    await bas('say-sil');
    expect(screen.getByText(MESAJ.silTaslak(700))).toBeTruthy();
  });
});

describe('finalising', () => {
  // The slip numbers in the answer take the place of the ids in the texts: SG000126 is shown, not
  // 9201. An answer without numbers falls back to the id, as the finalised count below shows with
  // #9101.
  it('a saved draft finalised shows only the result, naming the slips by their numbers', async () => {
    kesinYaniti = () => ({
      govde: {
        id: 700,
        girisFisId: 9201,
        cikisFisId: 9202,
        girisEvrakNo: 'SG000126',
        cikisEvrakNo: 'SC000002',
      },
    });
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByTestId('say-bilgi')).toHaveTextContent(MESAJ.taslakKaydedildi));
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    expect(screen.getByTestId('say-kesin')).toHaveTextContent(
      'Sayım kesinleşti. Giriş fişi: SG000126 Çıkış fişi: SC000002',
    );
    // The notice of the earlier draft save has to go, or the screen would report a saved draft and
    // a finalised count together.
    expect(screen.queryByTestId('say-bilgi')).toBeNull();
    expect(screen.getByTestId('say-giris-fis')).toHaveTextContent('Giriş fişi SG000126');
    expect(screen.getByTestId('say-cikis-fis')).toHaveTextContent('Çıkış fişi SC000002');
  });

  it('a count never saved is created, then finalised (no PUT), and opens the produced slips', async () => {
    // Only an exit slip comes back, fitting a count of 1 against 5 in the system. The entry slip's
    // button must then be absent.
    kesinYaniti = () => ({ govde: { id: 700, cikisFisId: 9202 } });
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    expect(screen.getByTestId('say-kesin')).toHaveTextContent(MESAJ.sonuc(null, 9202));
    // The creating POST already carries the current lines, so no PUT is needed between it and the
    // finalise step.
    expect(yazmalar().map((y) => y.yontem + ' ' + y.yol)).toEqual([
      'POST /api/v1/sayimlar',
      'POST /api/v1/sayimlar/700/kesinlestir',
    ]);
    expect(screen.queryByTestId('say-giris-fis')).toBeNull();
    expect(screen.queryByTestId('barkod-girdi')).toBeNull();
    expect(screen.queryByTestId('say-kaydet')).toBeNull();
    expect(screen.getByTestId('say-miktar-42')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('say-cikis-fis'));
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    expect(screen.getByTestId('acik-fisdetay')).toHaveTextContent('{"id":9202}');
  });

  // The first attempt creates count 700 and fails only at the finalise step. Keeping the id makes
  // the retry a PUT; losing it would create a second count. The finalise key is reused because
  // that step is being repeated, while the PUT is a different request from the POST and gets its
  // own key.
  it('a failed finalisation keeps the new id and repeats with PUT and the same finalise key', async () => {
    kesinYaniti = () => ({ durum: 409, govde: { hata: 'Stok değişti' } });
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() =>
      expect(screen.getByTestId('say-hata')).toHaveTextContent(MESAJ.kesinlestirHata + ' Stok değişti'),
    );
    kesinYaniti = () => ({ govde: { id: 700, girisFisId: 9201, cikisFisId: 9202 } });
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-giris-fis')).toBeTruthy());
    const y = yazmalar();
    expect(y.map((x) => x.yontem + ' ' + x.yol)).toEqual([
      'POST /api/v1/sayimlar',
      'POST /api/v1/sayimlar/700/kesinlestir',
      'PUT /api/v1/sayimlar/700',
      'POST /api/v1/sayimlar/700/kesinlestir',
    ]);
    expect(y[3].anahtar).toBe(y[1].anahtar);
    expect(y[2].anahtar).not.toBe(y[0].anahtar);
  });

  it('a finalisation pressed while a read’s price is on its way waits and counts that line', async () => {
    let birak: (y: SahteYanit) => void = () => undefined;
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
    // Held back only after the tea line is in place, so the count could already be finalised
    // without the water line. That makes this test catch a finalisation that does not wait.
    alisFiyatlari[43] = () => new Promise<SahteYanit>((coz) => (birak = coz));
    await okut(SU.barkod);
    await waitFor(() => expect(sunucu.sorulan('/api/v1/stok/43/fiyatlar')).toHaveLength(1));
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    // Gives a write that failed to wait the chance to go out before the log is checked for being
    // empty.
    await act(async () => {});
    expect(yazmalar()).toHaveLength(0);
    await act(async () => birak({ govde: { alisFiyat: 3 } }));
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    const govde = yazmalar()[0].govde as { satirlar: { stokId: number }[] };
    // The body lists the latest read first, the order the screen shows, so water comes before tea.
    expect(govde.satirlar.map((s) => s.stokId)).toEqual([43, 42]);
  });
});

describe('a refused or lost write of a count', () => {
  // Common start: a new, unsaved count with one tea line counted 1.
  async function satirli() {
    await ciz();
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
  }

  // The plus press changes the line from 1 to 2, so the second body differs from the refused one.
  // Under the old key, two different requests would share one identity.
  it('a refused draft, then the corrected lines: a request of its own under a new key, saved', async () => {
    postYaniti = () => ({ durum: 400, govde: { hata: '1. satır: miktar geçersiz' } });
    await satirli();
    await bas('say-kaydet');
    await waitFor(() =>
      expect(screen.getByTestId('say-hata')).toHaveTextContent('1. satır: miktar geçersiz'),
    );
    await bas('say-arti-42');
    postYaniti = () => ({ durum: 201, govde: { id: 700 } });
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByText('Sayım #700')).toBeTruthy());
    const [a, b] = yazmalar();
    expect(b.anahtar).not.toBe(a.anahtar);
    expect(b.govde).toMatchObject({ satirlar: [{ stokId: 42, sayimMiktar: 2 }] });
  });

  it('a lost draft save, then the same lines again: the same key', async () => {
    // With no answer the screen cannot know whether the count was created. The same key marks the
    // second POST as the same request and not as a second count.
    postYaniti = () => 'kopuk';
    await satirli();
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByTestId('say-hata')).toBeTruthy());
    postYaniti = () => ({ durum: 201, govde: { id: 700 } });
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByText('Sayım #700')).toBeTruthy());
    const [a, b] = yazmalar();
    expect(b.anahtar).toBe(a.anahtar);
  });

  // Finalising a saved count is a PUT followed by the finalise request, and a retry repeats the
  // pair. The PUT keeps its key even though it succeeded, unlike a draft save on its own, where
  // success ends the key.
  it('a saved count’s finalisation repeated after a failure resends its save and its finalisation with their keys', async () => {
    await satirli();
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByText('Sayım #700')).toBeTruthy());
    kesinYaniti = () => ({ durum: 409, govde: { hata: 'Stok değişti' } });
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-hata')).toBeTruthy());
    kesinYaniti = () => ({ govde: { id: 700, girisFisId: 9201 } });
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    // The skipped first entry is the POST of the draft save, which took place before either
    // finalisation.
    const [, put1, kes1, put2, kes2] = yazmalar();
    expect([put1.yontem, put2.yontem, kes2.yol]).toEqual(['PUT', 'PUT', '/api/v1/sayimlar/700/kesinlestir']);
    expect(put2.anahtar).toBe(put1.anahtar);
    expect(kes2.anahtar).toBe(kes1.anahtar);
  });

  it('a finalisation whose answer was lost, repeated as it is, sends the same keys', async () => {
    kesinYaniti = () => 'kopuk';
    await satirli();
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-hata')).toBeTruthy());
    kesinYaniti = () => ({ govde: { id: 700, girisFisId: 9201 } });
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    // The retry saves by PUT because the creating POST was answered and its id kept; only the
    // finalise answer was lost, so that is the key compared.
    const [post, kes1, put, kes2] = yazmalar();
    expect([post.yontem, put.yontem]).toEqual(['POST', 'PUT']);
    expect(kes2.anahtar).toBe(kes1.anahtar);
  });

  it('a finalisation refused at its save step, then corrected: the save goes under a new key and the count is finalised', async () => {
    await satirli();
    await bas('say-kaydet');
    await waitFor(() => expect(screen.getByText('Sayım #700')).toBeTruthy());
    putYaniti = () => ({ durum: 422, govde: { hata: '1. satır: miktar geçersiz' } });
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() =>
      expect(screen.getByTestId('say-hata')).toHaveTextContent(
        MESAJ.kesinlestirHata + ' 1. satır: miktar geçersiz',
      ),
    );
    await bas('say-arti-42');
    putYaniti = () => ({ govde: { id: 700 } });
    await bas('say-kesinlestir');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    const y = yazmalar();
    // One finalise request for two attempts: the refused PUT ended the first attempt before it got
    // that far. The correction from 1 to 2 then puts the second PUT under a new key.
    expect(y.map((x) => x.yontem + ' ' + x.yol)).toEqual([
      'POST /api/v1/sayimlar',
      'PUT /api/v1/sayimlar/700',
      'PUT /api/v1/sayimlar/700',
      'POST /api/v1/sayimlar/700/kesinlestir',
    ]);
    expect(y[2].anahtar).not.toBe(y[1].anahtar);
  });
});

describe('a saved count', () => {
  // The saved system quantity of 4 differs on purpose from the 1 the warehouse table holds for
  // this card, so the test can tell which of them is shown.
  const KESIN = {
    id: 500,
    durum: 1,
    depoId: 2,
    girisFisId: 9101,
    satirlar: [
      {
        stokId: 42,
        stokKodu: 'CAY-1',
        stokAdi: 'Siyah çay 1 kg',
        birim: 'ADET',
        mevcutMiktar: 4,
        sayimMiktar: 6,
      },
    ],
  };

  it('a finalised count shows its lines read-only with their differences, and its entry slip', async () => {
    ayrinti = { govde: KESIN };
    await ciz({ id: 500 });
    await waitFor(() =>
      expect(screen.getByTestId('say-kesin')).toHaveTextContent(SAYIM_DETAY_MESAJ.kesinBilgi),
    );
    expect(screen.getByText('Sayım #500')).toBeTruthy();
    expect(screen.getByTestId('say-depo')).toHaveTextContent('Mağaza');
    // The difference is 6 counted minus the saved 4, so +2; the current warehouse quantity of 1
    // would have given +5.
    expect(screen.getByTestId('say-fark-42')).toHaveTextContent('Sistem 4 · fark +2');
    expect(screen.queryByTestId('say-arti-42')).toBeNull();
    expect(screen.getByTestId('say-giris-fis')).toHaveTextContent('Giriş fişi #9101');
    expect(screen.queryByTestId('say-cikis-fis')).toBeNull();
  });

  it('deleting a finalised count says its slips go too and sends the flag', async () => {
    ayrinti = { govde: KESIN };
    await ciz({ id: 500 });
    await waitFor(() => expect(screen.getByTestId('say-kesin')).toBeTruthy());
    await bas('say-sil');
    expect(screen.getByText(MESAJ.silKesin)).toBeTruthy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(ustRota()).toBe('sayimliste'));
    // Exactly one write is expected, and its flag tells the server that a finalised count is
    // meant; the confirmation has already warned that its slips go too.
    expect(yazmalar().map((y) => y.yontem + ' ' + y.yol)).toEqual([
      'DELETE /api/v1/sayimlar/500?kesinlesmis=true',
    ]);
  });

  // After the failure the screen stays usable enough to show the server's message, with the text
  // for an empty list in place of lines.
  it('a failed load shows its message and the count without lines', async () => {
    ayrinti = { durum: 404, govde: { hata: 'Kayıt bulunamadı' } };
    await ciz({ id: 9 });
    await waitFor(() => expect(screen.getByTestId('say-hata')).toHaveTextContent('Kayıt bulunamadı'));
    expect(screen.getByText(SAYIM_DETAY_MESAJ.urunYok)).toBeTruthy();
  });
});

describe('deleting a new count', () => {
  // Before a line exists there is nothing to delete, so the button is absent, and asking for
  // labels gives an error. After one read the delete is confirmed with its own text and simply
  // goes back, since the server never received this count.
  it('goes back without a request, and labels need lines', async () => {
    await ciz();
    await waitFor(() => expect(screen.getByTestId('say-depo')).toHaveTextContent('Ana Depo'));
    expect(screen.queryByTestId('say-sil')).toBeNull();
    await bas('say-etiket');
    expect(screen.getByTestId('say-hata')).toHaveTextContent(SAYIM_DETAY_MESAJ.etiketYok);
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('say-sil')).toBeTruthy());
    await bas('say-sil');
    expect(screen.getByText(SAYIM_DETAY_MESAJ.silYeni)).toBeTruthy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(ustRota()).toBe('sayimliste'));
    expect(yazmalar()).toHaveLength(0);
  });
});
