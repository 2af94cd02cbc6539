/*
 * Drives the goods receipt screen for waybill 700 through its visible controls, with a fake server
 * answering by path. Barcode reads and the plus and minus buttons change the received counts;
 * accepting opens a question, and confirming it posts a stock slip. The tests then compare the
 * shown texts with the requests the server recorded, above all the key sent with a booking. The
 * server's answers live in shared variables that are reset before each test, and a test that needs
 * other waybill data changes them before rendering. Booking answers may also be swapped between
 * attempts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { istemciOrtami, sahipMetni, veriSahibi } from '@/services/api';
import { oturumDegeri } from '@/test/ekran';
import { navigasyonRef } from '@/services/navigasyon';
import { MalKabulDetayEkrani } from './MalKabulDetayEkrani';
import { kabulHatirasiOku } from './malKabulHafizasi';
import { mkCiz } from './malKabulTestOrtami';

/**
 * On the waybill with 3 expected. Its sale price of 42.5 plays no part in the slip, which is
 * expected to carry price 0.
 */
const SUT: KatalogKarti = {
  id: 1001,
  kodu: '1001',
  stokAdi: 'Süt 1 L',
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E('869000100001'),
  kdvOrani: 1,
  satisFiyat: 42.5,
};
/**
 * The spread keeps the unit, the multiplier of 1 and the prices; only the identity, name and
 * barcode differ.
 */
const EKMEK: KatalogKarti = {
  ...SUT,
  id: 1002,
  kodu: '1002',
  stokAdi: 'Tost ekmeği',
  barkod: E('869000200003'),
};
/**
 * In the catalogue but not on the waybill, so reading its barcode resolves and yields an excess
 * row.
 */
const CAY: KatalogKarti = { ...SUT, id: 1003, kodu: '1003', stokAdi: 'Çay 1 kg', barkod: E('869000300005') };
const katalog = new BellekKatalog([SUT, EKMEK, CAY]);

/**
 * The rows expect 3 + 2 = 5 pieces, the right-hand side of "0 / 5". The depot is already set to 1,
 * so a test can book without choosing one, and the slip is expected to go into that depot.
 */
const IRSALIYE = {
  id: 700,
  yon: 1,
  belgeTarihi: '2027-03-12T00:00:00',
  evrakSeriNo: 'EGE2027000000151',
  depoId: 1,
  satirlar: [
    { stokId: 1001, stokKodu: '1001', stokAdi: 'Süt 1 L', birim: 'ADET', miktar: 3, fiyat: 34.2 },
    { stokId: 1002, stokKodu: '1002', stokAdi: 'Tost ekmeği', birim: 'ADET', miktar: 2, fiyat: 19.8 },
  ],
};

let sunucu: YolSunucusu;
let ayrinti: Record<string, unknown>;
let listeSatiri: Record<string, unknown>;
/**
 * Called once for each booking request, so a test can change the outcome between two attempts;
 * 'kopuk' makes the attempt a lost one.
 */
let kayitYaniti: () => SahteYanit | 'kopuk';

beforeEach(async () => {
  // A shallow copy: the rows array is still the one in IRSALIYE. Tests replace the whole object
  // instead of changing it in place, which keeps the constant intact for the next test.
  ayrinti = { ...IRSALIYE };
  listeSatiri = { id: 700, yon: 1, evrakSeriNo: 'EGE2027000000151', cariOz: 'Anadolu Süt' };
  kayitYaniti = () => ({ durum: 201, govde: { id: 9100, evrakNo: 'SG000125' } });
  // The handler reads the shared variables when a request arrives, not when it is installed, so
  // assignments made later in a test take effect.
  sunucu = await yolSunucusuKur(async (yol, istek) => {
    if (yol === '/api/v1/depolar')
      return {
        govde: [
          { id: 1, ad: 'Merkez' },
          { id: 2, ad: 'Mağaza' },
        ],
      };
    if (yol.startsWith('/api/v1/barkod/coz?')) {
      // URLSearchParams undoes the percent encoding of the query; a request without kod is
      // resolved as an empty code.
      const kod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('kod') ?? '';
      // Barcodes go through the real resolver over the small catalogue rather than canned answers,
      // in the goods receipt context.
      return { govde: await cozumle(kod, { katalog, baglam: 'malkabul' }) };
    }
    if (yol === '/api/v1/irsaliyeler/700') return { govde: ayrinti };
    // The question mark keeps the list query apart from the detail path of waybill 700 above.
    if (yol.startsWith('/api/v1/irsaliyeler?')) return { govde: { toplam: 1, satirlar: [listeSatiri] } };
    if (/^\/api\/v1\/stok\/\d+$/.test(yol)) return { govde: { birim: 'ADET', kdvOrani: 1 } };
    // Only a POST gets the booking answer; another method on this path falls through to undefined.
    if (yol === '/api/v1/stok-fisleri' && istek?.yontem === 'POST') return kayitYaniti();
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

/** The screen of waybill 700, logged in to the given firm (none by default). */
const ciz = (firmaKodu?: string) =>
  mkCiz(
    [{ rota: 'malkabul' }, { rota: 'malkabuldetay', parametre: { tur: 'irsaliye', id: 700 } }],
    { malkabuldetay: MalKabulDetayEkrani },
    oturumDegeri({
      yetki: { tamYetki: true, profil: 'Yönetici', moduller: {} },
      firma: firmaKodu ? { kod: firmaKodu, ad: firmaKodu } : undefined,
    }),
  );

/**
 * Reads the server's record afresh at each call and counts requests sent, not slips created: a
 * refused or lost booking is in the list too.
 */
const kayitlar = () => sunucu.gonderilen.filter((g) => g.yol === '/api/v1/stok-fisleri');

/**
 * One manual read: type the code, press search, then let pending promises settle inside act.
 * Callers still wait for the count, since the lookup is a round trip to the fake server.
 */
async function okut(barkod: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await act(async () => {});
}

/**
 * Accepting takes two steps, and the act between them gives the question time to render before its
 * button is looked up. Tests that check the question's text press the buttons themselves.
 */
async function onayla() {
  fireEvent.press(screen.getByTestId('mk-kabul'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('onay-tamam'));
  await act(async () => {});
}

describe('counting a waybill of 3 and 2', () => {
  // Worked through: 2 of 5 is 40 %. The first stock has 2 of 3, so 1 short; the second has 0 of 2.
  // Both rows count as short, yet the untouched one shows only its expected amount.
  it('two reads of the first stock show 2 / 5, a 40 % bar, one short on the row and 2 short rows', async () => {
    await ciz();
    expect(await screen.findByText('İrsaliye EGE2027000000151')).toBeTruthy();
    expect(screen.getByTestId('mk-oran')).toHaveTextContent('0 / 5');
    await okut(SUT.barkod);
    // The first count has to land before the pause starts, so that the full 400 ms lie between the
    // two reads.
    await waitFor(() => expect(screen.getByTestId('mk-gelen-1001')).toHaveTextContent('1'));
    // A repeat of the same code within the read gate's window counts once: wait it out.
    await act(async () => {
      await new Promise((coz) => setTimeout(coz, 400));
    });
    await okut(SUT.barkod);
    await waitFor(() => expect(screen.getByTestId('mk-oran')).toHaveTextContent('2 / 5'));
    expect(screen.getByTestId('mk-cubuk')).toHaveStyle({ width: '40%' });
    expect(screen.getByTestId('mk-eksik')).toHaveTextContent('2 kalemde eksik');
    expect(screen.getByTestId('mk-durum-1001')).toHaveTextContent('Beklenen 3 · 1 eksik');
    expect(screen.getByTestId('mk-durum-1002')).toHaveTextContent('Beklenen 2');
  });

  it('a stock off the waybill goes on top as excess; − at 0 stays 0 and the row stays', async () => {
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    await okut(CAY.barkod);
    await waitFor(() =>
      expect(screen.getByTestId('mk-durum-1003')).toHaveTextContent('Belgede yok (fazla ürün)'),
    );
    // The pattern admits only row ids ending in digits, and matches come back in tree order, so
    // this list is the order of rows on the screen.
    const sira = screen.getAllByTestId(/^mk-satir-\d+$/).map((s) => s.props.testID);
    expect(sira).toEqual(['mk-satir-1003', 'mk-satir-1001', 'mk-satir-1002']);
    expect(screen.getByTestId('mk-fazla')).toHaveTextContent('1 kalemde fazla');
    // The first press takes the count from 1 to 0; the second tries to go below it.
    fireEvent.press(screen.getByTestId('mk-eksi-1003'));
    fireEvent.press(screen.getByTestId('mk-eksi-1003'));
    expect(screen.getByTestId('mk-gelen-1003')).toHaveTextContent('0');
    expect(screen.getByTestId('mk-satir-1003')).toBeTruthy();
  });
});

describe('booking the receipt', () => {
  // Two presses leave the first stock at 2 of 3 and the second at 0 of 2, hence two short rows in
  // the question. The slip holds just the first stock: toMatchObject demands equal array lengths,
  // so a row with quantity 0 would fail the test.
  it('writes one stock entry slip of the received rows and shows its number', async () => {
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    fireEvent.press(screen.getByTestId('mk-kabul'));
    expect(await screen.findByTestId('onay-metin')).toHaveTextContent(
      'Teslim alınan miktarlar seçilen depoya stok giriş fişi olarak yazılır. 2 kalemde eksik var; eksikler belgede açık kalır.',
    );
    fireEvent.press(screen.getByTestId('onay-tamam'));
    expect(await screen.findByTestId('mk-sonuc')).toHaveTextContent(
      'Mal kabul tamamlandı: stok giriş fişi #9100 (SG000125) oluşturuldu.',
    );
    expect(kayitlar()).toHaveLength(1);
    expect(kayitlar()[0].govde).toMatchObject({
      tip: 0,
      girisDepoId: 1,
      aciklama: 'Mal kabul EGE2027000000151',
      fiyatKodu: 0,
      kdvSekli: 1,
      satirlar: [{ stokId: 1001, miktar: 2, fiyat: 0 }],
    });
    // With the slip booked, the accept button is gone and the link to the slip takes over, passing
    // on the id from the server's answer.
    expect(screen.queryByTestId('mk-kabul')).toBeNull();
    fireEvent.press(screen.getByTestId('mk-fis'));
    expect(await screen.findByTestId('acik-fisdetay')).toHaveTextContent('{"id":9100}');
  });

  // Nothing is received in either case, so the first one also fixes the order of checks: with both
  // conditions unmet, the depot message is the one shown. Both refusals come after the question is
  // confirmed, and no request leaves the device.
  it.each([
    ['no depot, nothing received', null, false, 'Depo seçin.'],
    ['a depot, nothing received', 1, false, 'Teslim alınan ürün yok: önce ürünleri okutun.'],
  ])('refuses on the device with %s', async (_ad, depoId, _sayildi, metin) => {
    ayrinti = { ...IRSALIYE, depoId };
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    await onayla();
    expect(screen.getByTestId('mk-hata')).toHaveTextContent(metin);
    expect(kayitlar()).toHaveLength(0);
  });

  // Three attempts with unchanged counts: a 201 without an id, a 503, then a 201 with id 9101. A
  // success status alone is not enough, as the screen needs the slip's id. One distinct key over
  // three requests marks them as the same booking.
  it('a booking answered without an id is a failure; the retry carries the same key', async () => {
    kayitYaniti = () => ({ durum: 201, govde: {} });
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1002'));
    await onayla();
    expect(await screen.findByTestId('mk-hata')).toHaveTextContent('Kabul kaydedilemedi');
    expect(screen.queryByTestId('mk-sonuc')).toBeNull();
    kayitYaniti = () => ({ durum: 503, govde: { hata: 'Sunucu meşgul' } });
    await onayla();
    // The first attempt's error may still be on the screen, so the test waits for the second
    // request before reading the new message.
    await waitFor(() => expect(kayitlar()).toHaveLength(2));
    expect(await screen.findByTestId('mk-hata')).toHaveTextContent('Sunucu meşgul');
    kayitYaniti = () => ({ durum: 201, govde: { id: 9101 } });
    await onayla();
    // This answer has no evrakNo, so the text leaves out the parentheses seen in the first booking
    // test.
    expect(await screen.findByTestId('mk-sonuc')).toHaveTextContent(
      'Mal kabul tamamlandı: stok giriş fişi #9101 oluşturuldu.',
    );
    const anahtarlar = kayitlar().map((k) => k.anahtar);
    expect(anahtarlar).toHaveLength(3);
    expect(new Set(anahtarlar).size).toBe(1);
  });
});

describe('a receipt is booked once', () => {
  it('after the booking, the slip opened and Back: the screen shows the slip and offers no second booking', async () => {
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    await onayla();
    await screen.findByTestId('mk-sonuc');
    fireEvent.press(screen.getByTestId('mk-fis'));
    await screen.findByTestId('acik-fisdetay');
    // Goes back through the navigation ref, as the system's Back would, and inside act because it
    // changes state outside a rendered control.
    act(() => navigasyonRef.goBack());
    expect(await screen.findByTestId('mk-sonuc')).toBeTruthy();
    expect(screen.queryByTestId('mk-kabul')).toBeNull();
    expect(kayitlar()).toHaveLength(1);
  });

  // The counterpart of the lost booking below: here the server did answer with a refusal, and the
  // counts change before the retry. The second request has other contents, so reusing the first
  // key would present it as a repeat.
  it('a refused booking, then the corrected counts: a request of its own under a new key, booked', async () => {
    kayitYaniti = () => ({ durum: 409, govde: { hata: 'Depo kilitli' } });
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    await onayla();
    expect(await screen.findByTestId('mk-hata')).toHaveTextContent('Depo kilitli');
    // One piece of the second stock is added, so the retry books two rows instead of one.
    fireEvent.press(screen.getByTestId('mk-arti-1002'));
    kayitYaniti = () => ({ durum: 201, govde: { id: 9102 } });
    await onayla();
    expect(await screen.findByTestId('mk-sonuc')).toHaveTextContent(/#9102/);
    const [a, b] = kayitlar();
    expect(b.anahtar).not.toBe(a.anahtar);
  });

  // After a lost request the device cannot know whether the slip was written. Unchanged counts
  // must therefore go out under the same key, by which a server can recognise the repeat.
  it('a lost booking, then the same counts again: the same key', async () => {
    kayitYaniti = () => 'kopuk';
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    await onayla();
    expect(await screen.findByTestId('mk-hata')).toBeTruthy();
    kayitYaniti = () => ({ durum: 201, govde: { id: 9103 } });
    await onayla();
    expect(await screen.findByTestId('mk-sonuc')).toHaveTextContent(/#9103/);
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });
});

describe('a waybill that may already be in stock', () => {
  it('once booked on this device, opening it again warns before the second booking', async () => {
    const ilk = await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    await onayla();
    await screen.findByTestId('mk-sonuc');
    // The memory is filed under an owner text built from the server base and the firm code, empty
    // here because ciz got no firm, and then under the waybill id. It holds the slip's id and
    // number from the booking answer.
    expect(await kabulHatirasiOku(sahipMetni(veriSahibi(istemciOrtami.taban, '')), 700)).toEqual({
      fisId: 9100,
      evrakNo: 'SG000125',
    });
    // Taken down first, so that the queries below can find only the newly opened screen.
    ilk.unmount();

    await ciz();
    await screen.findByTestId('mk-satir-1001');
    // The counts start over on reopening; what survives is the memory that the waybill was booked.
    expect(screen.getByTestId('mk-oran')).toHaveTextContent('0 / 5');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    fireEvent.press(screen.getByTestId('mk-kabul'));
    // Anchored at the start: the warning must come before whatever else the question says.
    expect(await screen.findByTestId('onay-metin')).toHaveTextContent(
      /^Bu irsaliye daha önce teslim alındı \(stok giriş fişi #9100 SG000125\)/,
    );
    expect(screen.getByTestId('onay-tamam')).toHaveTextContent('Yine de kabul et');
  });

  // Both firms open waybill 700, so the id alone cannot tell them apart; the firm code in the
  // owner text keeps one firm's booking from raising a warning in the other. The question opens
  // with nothing counted, as that check runs only on confirming.
  it('a waybill of the same number booked here for another firm asks without a warning', async () => {
    const ilk = await ciz('QEV-0001');
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-arti-1001'));
    await onayla();
    await screen.findByTestId('mk-sonuc');
    ilk.unmount();

    await ciz('QEV-0002');
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-kabul'));
    expect(await screen.findByTestId('onay-metin')).toHaveTextContent(/^Teslim alınan miktarlar/);
  });

  it('an invoiced waybill warns that it was invoiced', async () => {
    // The invoice id is set on the list row and on the detail, so the two server answers agree.
    listeSatiri = { ...listeSatiri, faturalandiFaturaId: 120 };
    ayrinti = { ...IRSALIYE, faturalandiFaturaId: 120 };
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-kabul'));
    expect(await screen.findByTestId('onay-metin')).toHaveTextContent(/^Bu irsaliye faturalandı/);
  });

  // The baseline for the warnings above: the question opens with its ordinary text, and the button
  // reads "Onayla" instead of "Yine de kabul et".
  it('a waybill neither invoiced nor booked here asks without a warning', async () => {
    await ciz();
    await screen.findByTestId('mk-satir-1001');
    fireEvent.press(screen.getByTestId('mk-kabul'));
    expect(await screen.findByTestId('onay-metin')).toHaveTextContent(/^Teslim alınan miktarlar/);
    expect(screen.getByTestId('onay-tamam')).toHaveTextContent('Onayla');
  });
});
