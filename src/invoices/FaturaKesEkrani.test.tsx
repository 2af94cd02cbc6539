/*
 * Drives the whole invoice form on the test renderer against a fake server, from choosing a type
 * to the request that saves it. Each test may change the server's replies, opens the screen with
 * ciz, moves between steps with adim, adds lines with okut and saves with kaydet. It then checks
 * the screen, the route in focus or the save requests that kayitlar picks out of the server's log.
 * Reply stubs, the invoice detail and the draw counter are shared variables; the stubs and the
 * detail are reset before each test, the counter by the test that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import { navigasyonRef } from '@/services/navigasyon';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { MESAJ } from './faturaKurallari';
import { FaturaKesEkrani } from './FaturaKesEkrani';
import { kayitliFatura } from './faturaFixture';
import { FORM_DURUM_MESAJ } from './useFaturaFormu';

/** How many document lines were drawn (each draw of the shared line view). */
const mockCizilenSatir = { sayi: 0 };
// Jest lifts this call above the imports, so the screen gets the wrapped module. The factory may
// refer to an outer variable only because its name starts with "mock", and the counter is touched
// only when a line is drawn, by which time it has been initialised.
jest.mock('../frame/widgets', () => {
  const gercek = jest.requireActual('../frame/widgets');
  return {
    ...gercek,
    // Calls the real component as a plain function, so its output is unchanged and its hooks run
    // inside this wrapper. This works only while BelgeSatiri is a function component; one wrapped
    // in memo could not be called this way. A line that React skips does not raise the count.
    BelgeSatiri: (p: Record<string, unknown>) => {
      mockCizilenSatir.sayi += 1;
      return gercek.BelgeSatiri(p);
    },
  };
});

/**
 * The multiplier of 12 is there on purpose for the checks: one scan of this stock is still
 * expected to give a quantity of 1. The price 30 and the VAT rate 10 feed the sums in the totals
 * test.
 */
const SUT: KatalogKarti = {
  id: 1001,
  kodu: 'SUT-1',
  stokAdi: 'Süt 1 L',
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 12,
  barkod: E('869000100001'),
  kdvOrani: 10,
  satisFiyat: 30,
};
/**
 * Takes whatever it does not override from SUT, including the price 30 and VAT 10, so changing
 * those on SUT also moves the totals worked out with both stocks.
 */
const EKMEK: KatalogKarti = {
  ...SUT,
  id: 1002,
  kodu: 'EKM-1',
  stokAdi: 'Ekmek',
  adetCarpani: 1,
  barkod: E('869000100002'),
};
const katalog = new BellekKatalog([SUT, EKMEK]);

/**
 * Keyed by the grup value of the request. The proforma type stands first in the sales list, so a
 * form that simply took the first entry would choose 5 and not the expected 1.
 */
const TURLER: Record<string, { id: number; ad: string }[]> = {
  satis: [
    { id: 5, ad: 'Proforma Satış Faturası' },
    { id: 1, ad: 'Satış Faturası' },
    { id: 3, ad: 'Satıştan İade Faturası' },
  ],
  alis: [
    { id: 2, ad: 'Alış Faturası' },
    { id: 4, ad: 'Alıştan İade Faturası' },
  ],
};
const HEPSI = [...TURLER.satis, ...TURLER.alis];

/**
 * The remaining risk shown for this customer is the limit less the net balance: 1000 − 400 = 600.
 */
const KART = {
  kodu: 'C1',
  unvan: 'Yıldız Gıda',
  vergiNo: '1234567890',
  eBelge: 'E-Fatura',
  ublSenaryo: 'TICARIFATURA',
  riskLimiti: 1000,
  bakiye: { net: 400, borc: 400, alacak: 0 },
};

let sunucu: YolSunucusu;
/**
 * The replies are functions looked up at request time, so a test can replace one halfway through
 * and the next request gets the new answer without setting up the server again.
 */
let hesap: () => SahteYanit;
let kayit: (govde: Record<string, unknown>) => SahteYanit;
let alis: () => SahteYanit;
let ayrinti: unknown;

// Puts back the working replies before each test, so a failure set up by one test does not reach
// the next. A test that needs another detail must set it before calling ciz.
beforeEach(async () => {
  hesap = () => ({ govde: { toplamlar: TOPLAM } });
  kayit = () => ({ durum: 201, govde: { id: 88 } });
  alis = () => ({ govde: { alisFiyat: 21.5 } });
  ayrinti = kayitliFatura();
  sunucu = await yolSunucusuKur(async (yol, istek) => {
    const [yer, sorgu = ''] = yol.split('?');
    const q = new URLSearchParams(sorgu);
    if (yer === '/api/v1/faturalar/turler') {
      const g = q.get('grup');
      // An unknown group gives an empty list, and a request without a group gives the types of
      // both groups.
      const liste = g ? (TURLER[g] ?? []) : HEPSI;
      // A non-empty iade parameter keeps only the types whose name contains "İade", with the
      // dotted capital: 3 for sales, 4 for purchases.
      return { govde: q.get('iade') ? liste.filter((t) => /İade/.test(t.ad)) : liste };
    }
    if (yer === '/api/v1/depolar') return { govde: [{ id: 1, ad: 'Ana Depo' }] };
    if (yer === '/api/v1/faturalar/yeni') return { govde: { evrakSeriNo: 'ZZA2027000000009' } };
    if (yer === '/api/v1/cariler')
      return { govde: { satirlar: [{ id: 7, kodu: 'C1', unvan: 'Yıldız Gıda' }] } };
    if (yer === '/api/v1/cariler/7') return { govde: KART };
    if (yer === '/api/v1/faturalar/hesap') return hesap();
    // Only the transport is faked here: the app's own barcode resolver runs over the small
    // in-memory catalogue, so the scans in these tests follow the real rules.
    if (yer === '/api/v1/barkod/coz')
      return { govde: await cozumle(q.get('kod') ?? '', { katalog, baglam: 'fatura' }) };
    if (/^\/api\/v1\/stok\/\d+\/fiyatlar$/.test(yer)) return alis();
    // Limited to GET because a save of the same invoice uses the same path with PUT and has to
    // reach the kayit stub below.
    if (yer === '/api/v1/faturalar/41' && istek?.yontem === 'GET') return { govde: ayrinti };
    if (yer === '/api/v1/ebelge/kontor-ozet') return { govde: { tanimli: false } };
    if ((yer === '/api/v1/faturalar' || yer === '/api/v1/faturalar/41') && istek?.yontem !== 'GET')
      return kayit(istek?.govde as Record<string, unknown>);
    // Paths not listed above have no answer. The load failure test counts on this: it opens
    // invoice 99, which matches none of them.
    return undefined;
  });
});
afterEach(() => yolSunucusuKaldir());

/**
 * A fixed answer that does not look at the lines sent. It fits 2 × 30 at 10 % (60 + 6 = 66); for
 * other lines it differs from a local sum, which lets a test tell which of the two is on screen.
 */
const TOPLAM = {
  matrah: 60,
  satirIskontoToplami: 0,
  kdvToplam: 6,
  satirBrutToplam: 60,
  genelKdvDahil: 66,
  genelIskontoTutar: 0,
  yuvarlama: 0,
  genelToplam: 66,
  araBrut: 60,
  fIskontoTutar: 0,
  kdvKirilimi: [{ oranYuzde: 10, matrah: 60, kdvTutar: 6 }],
};

const TAM_YETKI = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } });

/**
 * Without kodAlaniVar the screen itself is rendered and its own default applies. Passing true or
 * false wraps it in a component made once per call, so redraws do not mount the form anew.
 */
const ciz = (parametre?: Record<string, unknown>, kodAlaniVar?: boolean) =>
  ekraniCiz(
    'faturakes',
    kodAlaniVar === undefined ? FaturaKesEkrani : () => <FaturaKesEkrani kodAlaniVar={kodAlaniVar} />,
    TAM_YETKI,
    parametre,
  );

/**
 * The save requests in the order sent: POST to the collection or PUT to one invoice. The pattern
 * allows only digits after the slash, so the calculation requests to /hesap are left out.
 */
const kayitlar = () =>
  sunucu.gonderilen.filter((g) => /^\/api\/v1\/faturalar(\/\d+)?$/.test(g.yol) && g.yontem !== 'GET');

/**
 * Presses the step's own button, so a test can jump to a step without passing through those
 * between. The empty act lets promises and state updates started by the press settle before the
 * next query.
 */
async function adim(n: number) {
  fireEvent.press(screen.getByTestId('fk-adim-' + n));
  await act(async () => {});
}

/**
 * Needs the lines step to be open, since the barcode field is looked up at once. It flushes a
 * single time, so callers that need the resolved line or its price still wait for it.
 */
async function okut(barkod: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await act(async () => {});
}

/**
 * Needs the last step to be open; the id chooses between the plain save and the one that also
 * sends. The reply may not have arrived on return, so tests wait for the request or the result,
 * while a local refusal is already visible.
 */
async function kaydet(id = 'fk-kaydet') {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
}

describe('a new sales invoice', () => {
  it('takes the first plain type of the group, the first warehouse and the template number', async () => {
    await ciz();
    await waitFor(() => expect(screen.getByTestId('fk-tur-1').props.accessibilityState.selected).toBe(true));
    expect(screen.getByTestId('fk-evrak').props.placeholder).toBe('ZZA2027000000009');
    expect(screen.getByTestId('depo-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Fatura kes')).toBeTruthy();
    expect(
      screen.getByText('Döviz cinsi: seçilmezse sunucu firmanın varsayılan döviz cinsini atar.'),
    ).toBeTruthy();
    // The last step runs the check without a save: with no lines it shows the error followed by
    // the name of the step where it can be put right.
    await adim(6);
    expect(screen.getByTestId('fk-son-hata')).toHaveTextContent(MESAJ.satir + '\n(Kalemler adımı)');
  });

  it('a group chosen after a hand-picked type picks the new group’s default; the price code follows', async () => {
    await ciz();
    await screen.findByTestId('fk-tur-5');
    fireEvent.press(screen.getByTestId('fk-tur-5'));
    fireEvent.press(screen.getByTestId('fk-grup-alis'));
    // The purchase types come from a new request, so the default can be chosen only after the
    // answer. The hand-picked proforma type 5 is not in that list and must not survive the change
    // of group.
    await waitFor(() => expect(screen.getByTestId('fk-tur-2').props.accessibilityState.selected).toBe(true));
    await adim(4);
    await okut(SUT.barkod);
    // Under the purchase price code the line takes the stock's purchase price.
    await waitFor(() =>
      expect(screen.getByTestId('fk-kalem-1001-alt')).toHaveTextContent('SUT-1 · 1 adet × 21,50 ₺'),
    );
  });

  it('a picked customer shows its card, the suggestion banner and fills the e-document kind', async () => {
    await ciz();
    await adim(2);
    fireEvent.press(screen.getByTestId('fk-cari-sec'));
    // Waits up to 3 seconds, longer than the library's default, for the customer list to bring the
    // row.
    fireEvent.press(await screen.findByTestId('carisec-7', {}, { timeout: 3000 }));
    await waitFor(() => expect(screen.getByTestId('fk-oneri')).toBeTruthy());
    expect(screen.getByTestId('fk-cari-ad')).toHaveTextContent('Yıldız Gıda');
    expect(screen.getByTestId('fk-risk-not')).toHaveTextContent(/Kalan: 600,00 ₺$/);
    await adim(3);
    expect(screen.getByTestId('fk-ebtip')).toHaveTextContent(/^Hesaplanan e-belge tipi: E-Fatura /);
  });

  it('scans of one stock merge into one line; step 5 shows the server totals, or the local ones with a note', async () => {
    await ciz();
    await adim(4);
    await okut(SUT.barkod);
    await okut(EKMEK.barkod);
    await okut(SUT.barkod);
    await waitFor(() =>
      expect(screen.getByTestId('fk-kalem-1001-alt')).toHaveTextContent('SUT-1 · 2 adet × 30,00 ₺'),
    );
    // The stock scanned last stands first, although its line already existed before the third
    // scan.
    expect(screen.getAllByTestId(/^fk-kalem-\d+$/).map((r) => r.props.testID)).toEqual([
      'fk-kalem-1001',
      'fk-kalem-1002',
    ]);
    // The totals are not requested while lines are being scanned; the request starts with the
    // totals step.
    expect(sunucu.sorulan('/api/v1/faturalar/hesap')).toHaveLength(0);
    await adim(5);
    await waitFor(() => expect(screen.getByTestId('fk-hesap-srv')).toBeTruthy());
    // The lines are 2 × 30 and 1 × 30, so a local sum would be 90 plus 9 VAT = 99. Seeing 66
    // proves that the server's figure is the one shown.
    expect(screen.getByTestId('fk-t-genel')).toHaveTextContent(/66,00 ₺$/);
    // Only the next calculation fails; the discount typed below changes the input and so causes
    // it.
    hesap = () => ({ durum: 500, govde: { hata: 'Hesap servisi kapalı' } });
    fireEvent.changeText(screen.getByTestId('fk-genelisk'), '10');
    await waitFor(() => expect(screen.getByTestId('fk-hesap-hata')).toBeTruthy());
    // Local: 3 × 30 = 90, less 10 % = 81, VAT 10 % on top.
    expect(screen.getByTestId('fk-t-genel')).toHaveTextContent(/89,10 ₺$/);
  });

  it('a failed purchase-price read marks the line and the save asks for a price before sending', async () => {
    // The form opens in the purchase group, where a line's price comes from the stock's price
    // request and not from the scanned card. With that request failing, the catalogue price of 30
    // must not slip in instead.
    alis = () => ({ durum: 500, govde: { hata: 'Fiyat servisi kapalı' } });
    await ciz({ grup: 'alis' });
    await screen.findByTestId('fk-tur-2');
    await adim(4);
    await okut(SUT.barkod);
    await waitFor(() =>
      expect(screen.getByTestId('fk-kalem-1001-alt')).toHaveTextContent(
        'SUT-1 · 1 adet × ' + FORM_DURUM_MESAJ.alisFiyatYok,
      ),
    );
    await adim(6);
    await kaydet();
    expect(screen.getByTestId('fk-hata')).toHaveTextContent(FORM_DURUM_MESAJ.fiyatGirin);
    expect(kayitlar()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fk-kalem-1001'));
    // The unknown price is an empty field and not 0, so it cannot be mistaken for a real price of
    // zero. The comma in "19,9" is read as a decimal separator and is sent as the number 19.9.
    expect(screen.getByTestId('fkalem-fiyat').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('fkalem-fiyat'), '19,9');
    fireEvent.press(screen.getByTestId('fkalem-tamam'));
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({
      turId: 2,
      fiyatKodu: 0,
      satirlar: [{ stokId: 1001, fiyat: 19.9 }],
    });
  });

  it('a risk refusal asks "Risk limiti"; "Yine de kaydet" sends riskOnay under a new key and opens the detail', async () => {
    // One stub serves both attempts by looking at the body: without riskOnay it answers 409 with
    // the risk flag, and with riskOnay true it accepts.
    kayit = (g) =>
      g.riskOnay === true
        ? { durum: 201, govde: { id: 88 } }
        : { durum: 409, govde: { hata: 'Cari risk limiti aşılıyor.', risk: true } };
    await ciz({ cariId: 7, cariAd: 'Yıldız Gıda' });
    await screen.findByTestId('fk-tur-1');
    await adim(4);
    await okut(SUT.barkod);
    await adim(6);
    await kaydet('fk-kaydet-gonder');
    await screen.findByText('Risk limiti');
    expect(screen.getByText('Cari risk limiti aşılıyor.\n\nYine de kaydedilsin mi?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yine de kaydet'));
    await waitFor(() => expect(odaktakiRota()).toBe('faturadetay'));
    // The confirmation saves only: the detail opens without the send flow.
    expect(screen.getByTestId('acik-faturadetay')).toHaveTextContent('{"id":88}');
    const [ilk, ikinci] = kayitlar();
    expect(ilk.govde).not.toHaveProperty('riskOnay');
    expect(ikinci.govde).toMatchObject({ riskOnay: true, cariId: 7 });
    // The confirmation adds riskOnay to the body, so the second request is a different one and
    // must not reuse the first one's key.
    expect(ikinci.anahtar).not.toBe(ilk.anahtar);
  });

  it('a save that failed is repeated with the same key; a changed body takes a new one', async () => {
    kayit = () => ({ durum: 500, govde: { hata: 'ERP meşgul' } });
    await ciz();
    await screen.findByTestId('fk-tur-1');
    await adim(4);
    await okut(SUT.barkod);
    await adim(6);
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('fk-hata')).toHaveTextContent('ERP meşgul'));
    // Same body as the failed attempt, so this repeat must carry the same key. The note typed
    // afterwards changes the body, and the third request needs a new key.
    await kaydet();
    await adim(5);
    fireEvent.changeText(screen.getByTestId('fk-not'), 'değişti');
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(3));
    const [a, b, c] = kayitlar().map((k) => k.anahtar);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });

  it('with "kayıttan sonra gönder" on, a plain save opens the detail with the send flow', async () => {
    await ciz({ cariId: 7, cariAd: 'Yıldız Gıda' });
    await screen.findByTestId('fk-tur-1');
    await adim(3);
    // The switch alone asks for the send flow here: the save below uses the plain button, yet the
    // detail must open with gonder true.
    fireEvent.press(screen.getByTestId('fk-oto'));
    await adim(4);
    await okut(SUT.barkod);
    await adim(6);
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('faturadetay'));
    expect(screen.getByTestId('acik-faturadetay')).toHaveTextContent('{"id":88,"gonder":true}');
  });
});

describe('a saved invoice is saved once', () => {
  // Brings a new invoice with one scanned line to the last step, ready to be saved. Waiting for
  // the type row first makes sure that the type list has loaded.
  async function doldur(parametre?: Record<string, unknown>) {
    await ciz(parametre);
    await screen.findByTestId('fk-tur-1');
    await adim(4);
    await okut(SUT.barkod);
    await adim(6);
  }

  it('the detail takes the form’s place: Back (also after sending it to GİB) leaves no form for a second invoice', async () => {
    await doldur({ cariId: 7, cariAd: 'Yıldız Gıda' });
    await kaydet('fk-kaydet-gonder');
    await waitFor(() => expect(odaktakiRota()).toBe('faturadetay'));
    expect(screen.getByTestId('acik-faturadetay')).toHaveTextContent('{"id":88,"gonder":true}');
    // Back must lead to the main screen. If the detail were pushed on top of the form, this would
    // return to a filled form from which the invoice could be saved again.
    act(() => navigasyonRef.goBack());
    await waitFor(() => expect(odaktakiRota()).toBe('ana'));
    expect(screen.queryByTestId('fk-kaydet')).toBeNull();
    expect(kayitlar()).toHaveLength(1);
  });

  it('a new invoice answered without an id shows the failure, opens nothing and keeps its key', async () => {
    // A success status alone is not enough: without an id there is no detail to open. The form
    // stays, and since the body is unchanged the retry carries the same key, tying it to the first
    // attempt.
    kayit = () => ({ durum: 201, govde: { evrakSeriNo: 'ZZA2027000000009' } });
    await doldur();
    await kaydet();
    await waitFor(() =>
      expect(screen.getByTestId('fk-hata')).toHaveTextContent(FORM_DURUM_MESAJ.kaydedilemedi),
    );
    expect(odaktakiRota()).toBe('faturakes');
    kayit = () => ({ durum: 201, govde: { id: 89 } });
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('faturadetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });
});

describe('editing a saved invoice', () => {
  it('opens at the lines; a save with no line change sends no lines and no unchanged number', async () => {
    await ciz({ id: 41 });
    // The line is found without moving to step 4, which shows that editing starts at the lines.
    await screen.findByTestId('fk-kalem-1001');
    expect(screen.getByText('Fatura düzenle')).toBeTruthy();
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].yontem).toBe('PUT');
    expect(kayitlar()[0].govde).not.toHaveProperty('satirlar');
    expect(kayitlar()[0].govde).not.toHaveProperty('evrakNo');
  });

  it('with many lines, a scan draws the new line and the former first one; an edit draws its own line', async () => {
    ayrinti = kayitliFatura({
      satirlar: Array.from({ length: 40 }, (_, i) => ({
        stokId: 3001 + i,
        stokKodu: 'K' + (i + 1),
        stokAdi: 'Kalem ' + (i + 1),
        miktar: 1,
        fiyat: 10,
        satirKdvModu: 1,
      })),
    });
    await ciz({ id: 41 });
    await screen.findByTestId('fk-kalem-3040');
    // Reset after the first full drawing, so that only the lines drawn because of the scan are
    // counted. Redrawing the whole list would give 41 and fail the limit of 2.
    mockCizilenSatir.sayi = 0;
    await okut(EKMEK.barkod);
    await screen.findByTestId('fk-kalem-1002');
    expect(screen.getAllByTestId(/^fk-kalem-\d+$/)).toHaveLength(41);
    expect(mockCizilenSatir.sayi).toBeLessThanOrEqual(2);
    // The new line heads the list; the former first one takes its dividing line back.
    expect(screen.getByTestId('fk-kalem-1002')).toHaveStyle({ borderTopWidth: 0 });
    expect(screen.getByTestId('fk-kalem-3001')).toHaveStyle({ borderTopWidth: 0.5 });

    fireEvent.press(screen.getByTestId('fk-kalem-3020'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('fkalem-miktar'), '3');
    mockCizilenSatir.sayi = 0;
    fireEvent.press(screen.getByTestId('fkalem-tamam'));
    await act(async () => {});
    expect(screen.getByTestId('fk-kalem-3020-alt')).toHaveTextContent('K20 · 3 × 10,00 ₺');
    expect(mockCizilenSatir.sayi).toBe(1);
  });

  it('the VAT mode control counts as a change of the lines: the save carries them', async () => {
    await ciz({ id: 41 });
    await screen.findByTestId('fk-kalem-1001');
    await adim(1);
    // Changes no line by hand, but the VAT mode is held on each line too. The save therefore has
    // to include the lines with kdvModu 0; leaving them out would keep their old mode on the
    // server.
    fireEvent.press(screen.getByText('KDV dahil'));
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({ kdvSekli: 0, satirlar: [{ stokId: 1001, kdvModu: 0 }] });
  });

  // A saved withholding invoice with one coded line, shared by the tests below. It has no VAT
  // rate; the totals test adds 10 because it needs one for its sum.
  const KODLU = {
    ublFaturaTipKodu: 'TEVKIFAT',
    satirlar: [
      {
        stokId: 1001,
        stokKodu: 'SUT-1',
        stokAdi: 'Süt 1 L',
        miktar: 2,
        fiyat: 30,
        satirKdvModu: 1,
        ublKalemKod: '601',
      },
    ],
  };

  it('the totals step shows the withholding and writes the payable amount in words', async () => {
    // 2 × 30 at 10 %: VAT 6, 4/10 of it withheld (code 601): 66 − 2.40 payable.
    ayrinti = kayitliFatura({ ...KODLU, satirlar: [{ ...KODLU.satirlar[0], kdvOrani: 10 }] });
    await ciz({ id: 41 });
    await screen.findByTestId('fk-kalem-1001');
    await adim(5);
    await waitFor(() => expect(screen.getByTestId('fk-hesap-srv')).toBeTruthy());
    expect(screen.getByTestId('fk-t-genel')).toHaveTextContent(/66,00 ₺$/);
    // The server's reply has no withholding field, so the form works out this amount and the
    // payable one itself: 66.00 − 2.40 = 63.60, which is also the sum written in words.
    expect(screen.getByTestId('fk-t-tevkifat')).toHaveTextContent(/2,40 ₺$/);
    expect(screen.getByTestId('fk-t-odenecek')).toHaveTextContent(/63,60 ₺$/);
    expect(screen.getByTestId('fk-yazi')).toHaveTextContent('yalnız altmışüç Türk lirası altmış kuruş');
  });

  it('lines with a UBL code are sent with their codes when changed', async () => {
    ayrinti = kayitliFatura(KODLU);
    await ciz({ id: 41 });
    fireEvent.press(await screen.findByTestId('fk-kalem-1001'));
    // The quantity is changed because unchanged lines are left out of the save, and then the code
    // could not be seen in the body.
    fireEvent.changeText(screen.getByTestId('fkalem-miktar'), '3');
    fireEvent.press(screen.getByTestId('fkalem-tamam'));
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({
      satirlar: [{ stokId: 1001, miktar: 3, ublKalemKod: '601' }],
    });
  });

  it('where the server takes no line codes, coded lines are locked and a save leaves them out', async () => {
    ayrinti = kayitliFatura(KODLU);
    // With false the form treats the lines' codes as something the server would not accept. The
    // lines arrive coded, so they are locked from the start and the barcode field is gone.
    await ciz({ id: 41 }, false);
    await screen.findByTestId('fk-satir-kilit');
    expect(screen.getByTestId('fk-satir-kilit')).toHaveTextContent(MESAJ.satirKilitli);
    expect(screen.queryByTestId('barkod-girdi')).toBeNull();
    await adim(1);
    fireEvent.press(screen.getByText('KDV dahil'));
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({ kdvSekli: 0 });
    // The VAT mode change normally brings the lines with it; here they stay out, because sending
    // them without their codes would lose the codes.
    expect(kayitlar()[0].govde).not.toHaveProperty('satirlar');
  });

  it('a code given to a line of a saved invoice is refused with the lock text where codes are not taken', async () => {
    ayrinti = kayitliFatura({ ublFaturaTipKodu: 'TEVKIFAT' });
    await ciz({ id: 41 }, false);
    fireEvent.press(await screen.findByTestId('fk-kalem-1001'));
    fireEvent.press(screen.getByTestId('fkalem-kod'));
    // The line arrives without a code and gets one here. Unlike lines that were coded from the
    // start, this is a change by the user, so saving without the lines would silently drop it; the
    // save is refused and nothing is sent.
    fireEvent.press(await screen.findByTestId('kod-601'));
    await act(async () => {});
    expect(screen.getByTestId('fk-satir-kilit')).toHaveTextContent(MESAJ.satirKilitli);
    await adim(6);
    await kaydet();
    expect(screen.getByTestId('fk-hata')).toHaveTextContent(MESAJ.satirKilitli);
    expect(kayitlar()).toHaveLength(0);
  });

  it('an exemption line booked with VAT under a full-exemption code is refused until the code is chosen again', async () => {
    ayrinti = kayitliFatura({
      ublFaturaTipKodu: 'ISTISNA',
      satirlar: [
        {
          stokId: 1001,
          stokKodu: 'SUT-1',
          stokAdi: 'Süt 1 L',
          miktar: 2,
          fiyat: 30,
          satirKdvModu: 1,
          ublKalemKod: '351',
          kdvOrani: 10,
        },
      ],
    });
    await ciz({ id: 41 });
    fireEvent.press(await screen.findByTestId('fk-kalem-1001'));
    fireEvent.changeText(screen.getByTestId('fkalem-miktar'), '3');
    fireEvent.press(screen.getByTestId('fkalem-tamam'));
    await adim(6);
    // The text names the stock, the code and the rate in conflict: code 351 with VAT at 10. The
    // quantity edit before it makes the lines part of the save.
    const red = MESAJ.tamIstisnaKdv('Süt 1 L', '351', 10);
    expect(screen.getByTestId('fk-son-hata')).toHaveTextContent(red + '\n(Kalemler adımı)');
    await kaydet();
    expect(kayitlar()).toHaveLength(0);

    await adim(4);
    fireEvent.press(screen.getByTestId('fk-kalem-1001'));
    fireEvent.press(screen.getByTestId('fkalem-kod'));
    // Picking the same code again is enough to clear the refusal, after which the last step
    // reports that the invoice can be saved.
    fireEvent.press(await screen.findByTestId('kod-351'));
    await adim(6);
    expect(screen.getByTestId('fk-son-ok')).toBeTruthy();
    const hesaplar = sunucu.gonderilen.filter((g) => g.yol === '/api/v1/faturalar/hesap');
    // Earlier calculation requests may still hold the line's former state, so only the last one is
    // compared. The saved body must agree with it on quantity and code.
    expect(hesaplar[hesaplar.length - 1].govde).toMatchObject({
      ublFaturaTipi: 'ISTISNA',
      satirlar: [{ stokId: 1001, miktar: 3, ublKalemKod: '351' }],
    });
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({
      satirlar: [{ stokId: 1001, miktar: 3, ublKalemKod: '351' }],
    });
  });

  it('an invoice at GIB opens for review: read-only, no save, the preview still works', async () => {
    // The lock flag sits beside the invoice in the reply and not inside it, so it is set on the
    // outer object.
    ayrinti = { ...kayitliFatura(), duzenlemeKilitli: true };
    await ciz({ id: 41 });
    await screen.findByTestId('fk-satir-kilit');
    expect(screen.getByText('Fatura incele')).toBeTruthy();
    await adim(1);
    expect(screen.getByTestId('fk-kilit')).toHaveTextContent(MESAJ.kilit);
    expect(screen.getByTestId('fk-tarih').props.editable).toBe(false);
    await adim(6);
    // The save button is absent and not merely disabled, while the preview stays, since it changes
    // nothing. Its heading joins the type name and the document number.
    expect(screen.queryByTestId('fk-kaydet')).toBeNull();
    fireEvent.press(screen.getByTestId('fk-onizle'));
    expect(screen.getByTestId('fk-onz-baslik')).toHaveTextContent('Satış Faturası · ZZA2026000000041');
  });

  it('a load failure shows only its text', async () => {
    ayrinti = undefined;
    await ciz({ id: 99 });
    await waitFor(() => expect(screen.getByTestId('fk-yuk-hata')).toBeTruthy());
    // The step bar must be missing too, so that nobody can move on and save an empty form over an
    // invoice that was not read.
    expect(screen.queryByTestId('fk-adimlar')).toBeNull();
  });
});

describe('a copy and a return', () => {
  it('a return takes the group’s return type with UBL type IADE and shows its banner', async () => {
    await ciz({ kaynak: 41, mod: 'iade' });
    await screen.findByTestId('fk-kaynak');
    expect(screen.getByTestId('fk-kaynak')).toHaveTextContent(
      'İade faturası: kaynak fatura #41 kalemleri taslağa alındı.',
    );
    // The source is a sales invoice, so of the two return types the sales one, 3, is expected.
    expect(screen.getByTestId('fk-tur-3').props.accessibilityState.selected).toBe(true);
    // The source's number is not carried over: the return is a document of its own, sent with POST
    // as a new invoice and not as a change to number 41.
    expect(screen.getByTestId('fk-evrak').props.value).toBe('');
    await adim(6);
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0]).toMatchObject({ yontem: 'POST', govde: { turId: 3, ublFaturaTipi: 'IADE' } });
  });
});
