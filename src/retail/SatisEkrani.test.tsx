/*
 * Runs the sales screen against a fake path server and the real till state. Each test seeds the
 * cart, parks or payment rounds in the store, draws the screen, acts through testIDs or store
 * calls, and then checks the screen, the store or the requests the server recorded. The store
 * lives at module level, so it is reset before each test, and it has to be seeded after that
 * reset. Answers are chosen by path prefix; a test that needs a failure or other data replaces the
 * whole handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gunlukOku, gunlukSifirla } from '../services/gunluk';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { parkEklendi, parkYuklendi, sepetiKapat } from './parkTakibi';
import { perakendeOku, perakendeSifirla, perakendeYaz, satirlariYaz } from './perakendeDurumu';
import { SatisEkrani } from './SatisEkrani';
import { MESAJ, satirOlustur } from './sepet';

/**
 * List and unit price are both 10, so a line is worth ten times its quantity; the totals expected
 * below rest on that.
 */
const satir = (anahtar: string, stokId: number, miktar: number) =>
  satirOlustur({
    anahtar,
    stokId,
    kodu: 'K' + stokId,
    ad: 'Ürün ' + stokId,
    birim: 'ADET',
    kdvOrani: 20,
    miktar,
    listeFiyat: 10,
    birimFiyat: 10,
  });

let sunucu: YolSunucusu;
/** The day state the server answers; undefined answers nothing (no read yet). */
let gun: unknown;

// The store is reset before the server starts, so no cart, round or park from the test before is
// left when the screen is drawn.
beforeEach(async () => {
  perakendeSifirla();
  gun = undefined;
  // The first matching prefix wins, so the order counts: `satis/yetki` has to stand before the
  // general `satis/`, or the permission read would get an empty 204. `satis-noktalari` does not
  // match `satis/` because of its hyphen.
  sunucu = await yolSunucusuKur((yol) => {
    // `gun` is read at each request, not when the server is set up, so a test may set it in its
    // body as long as that happens before the screen is drawn.
    if (yol.startsWith('/api/v1/perakende/gun') && gun !== undefined) return { govde: gun };
    if (yol.startsWith('/api/v1/perakende/satis-noktalari'))
      return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
    if (yol.startsWith('/api/v1/perakende/satis/yetki')) return { govde: { fiyatDegis: true, ret: {} } };
    if (yol.startsWith('/api/v1/perakende/park')) return { govde: [] };
    if (yol.startsWith('/api/v1/perakende/parametre')) return { govde: { kdvSekli: 0 } };
    // Takes the audit writes, such as `silinen-satir` and `iptal-arsiv`, which need no body in the
    // answer.
    if (yol.startsWith('/api/v1/perakende/satis/')) return { durum: 204 };
    // The one product the search can find. Its id 5 is the number in the `stoksec-5` testID used
    // further down.
    if (yol.startsWith('/api/v1/stok?'))
      return {
        govde: {
          satirlar: [{ id: 5, kodu: 'K5', stokAdi: 'Su', birim: 'ADET', kdvOrani: 1, satisFiyat: [7] }],
        },
      };
    return undefined;
  });
});

afterEach(() => yolSunucusuKaldir());

/**
 * Matches by the end of the path and ignores the method, so a count taken from it covers each
 * request to that path.
 */
const gonderilen = (son: string) => sunucu.gonderilen.filter((i) => i.yol.endsWith(son));

describe('SatisEkrani', () => {
  it('a step down from 1 removes the line and logs it; a step up grows the other', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 1), satir('b', 2, 2)]);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    // The number in the testID is the position in the cart, so `artir-1` belongs to line b, which
    // goes from 2 to 3. Finding it also waits until the screen is drawn.
    fireEvent.press(await screen.findByTestId('artir-1'));
    expect(perakendeOku().satirlar[1].miktar).toBe(3);
    // Line a stands at 1, so one step down reaches 0 and the line goes instead of staying with a
    // zero quantity.
    fireEvent.press(screen.getByTestId('azalt-0'));
    expect(perakendeOku().satirlar.map((s) => s.anahtar)).toEqual(['b']);
    // The line leaves the cart at once and the log request follows by itself, so the request has
    // to be waited for.
    await waitFor(() => expect(gonderilen('/satis/silinen-satir')).toHaveLength(1));
    const log = gonderilen('/satis/silinen-satir')[0];
    // The logged quantity is 1, the amount taken away, not the 0 that is left. toEqual also fails
    // on an extra field in the body.
    expect(log.govde).toEqual({
      satisNoktasiId: 1,
      kalem: { stokId: 1, miktar: 1 },
      islem: 'Miktar düşürülerek silindi',
    });
    // The request must carry a key; its value is not fixed, so only its presence is checked.
    expect(log.anahtar).toBeTruthy();
  });

  it('under accepted rounds shows the lock, and a cancel names the rounds and archives them with the lines', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 2)]);
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 5 }] });
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    expect(await screen.findByTestId('parcali-kilit')).toBeTruthy();
    // Checked once the lock is on screen, so the missing step button comes from the lock and not
    // from a screen that is still loading.
    expect(screen.queryByTestId('azalt-0')).toBeNull();

    fireEvent.press(screen.getByTestId('iptal-ac'));
    // The confirmation has to name both the number of rounds and their sum: one round of 5 reads
    // "5,00 ₺".
    expect(screen.getByTestId('onay-metin').props.children).toContain('alınmış 1 tahsilat turu var (5,00 ₺)');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(perakendeOku().satirlar).toHaveLength(0));
    // The archive must hold the lines and rounds as they were before the cancel, although the
    // store is empty by now.
    expect(gonderilen('/satis/iptal-arsiv')[0].govde).toEqual({
      satisNoktasiId: 1,
      kalemler: [{ stokId: 1, miktar: 2 }],
      parcalar: [{ kanal: 'nakit', tutar: 5 }],
    });
    expect(perakendeOku().parcalar).toEqual([]);
  });

  it('the park counter leaves out a sold park whose deletion is still owed', async () => {
    // Replaces the handler from beforeEach as a whole, so the routes the screen needs are listed
    // again.
    sunucu.yanitla((yol, istek) => {
      if (yol.startsWith('/api/v1/perakende/satis-noktalari'))
        return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
      if (yol.startsWith('/api/v1/perakende/satis/yetki')) return { govde: { fiyatDegis: true, ret: {} } };
      // Stands before the general park route, which would otherwise answer the deletion with a
      // list and a success. The 503 is what keeps park 62 owed.
      if (yol.startsWith('/api/v1/perakende/park/62') && istek?.yontem === 'DELETE')
        return { durum: 503, govde: { mesaj: 'Sunucu meşgul' } };
      if (yol.startsWith('/api/v1/perakende/park'))
        return {
          govde: [
            { id: 61, kalemSayisi: 1, toplam: 10 },
            { id: 62, kalemSayisi: 2, toplam: 20 },
          ],
        };
      if (yol.startsWith('/api/v1/perakende/parametre')) return { govde: { kdvSekli: 0 } };
      return undefined;
    });
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 1)]);
    // Ties park 62 to the cart while a line is in it. The lines are then emptied directly in the
    // store, which leaves the park link in place for sepetiKapat to act on.
    parkYuklendi(62);
    perakendeYaz({ satirlar: [] });
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    // Nothing is owed yet, so both parks count. After sepetiKapat the server still lists 62, but
    // the counter has to drop to 1.
    expect((await screen.findByTestId('park-sayac')).props.children).toBe('2');
    sepetiKapat();
    await waitFor(() => expect(screen.getByTestId('park-sayac').props.children).toBe('1'));
  });

  it('a cancel deletes every park the cart carried, the recalled one and the merged ones', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 2)]);
    // Park 7 is the one recalled into the cart and 8 is merged into it; a cancel has to delete
    // both.
    parkYuklendi(7);
    parkEklendi(8);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    fireEvent.press(await screen.findByTestId('iptal-ac'));
    fireEvent.press(screen.getByTestId('onay-tamam'));
    // The comparison covers order as well: the recalled park is deleted before the merged one, and
    // a repeated deletion would fail the test.
    await waitFor(() =>
      expect(sunucu.gonderilen.filter((g) => g.yontem === 'DELETE').map((g) => g.yol)).toEqual([
        '/api/v1/perakende/park/7',
        '/api/v1/perakende/park/8',
      ]),
    );
    // Both park lists must be empty, so no deletion is left owed after the server has accepted the
    // two.
    expect(perakendeOku()).toMatchObject({ satirlar: [], kaynakParklar: [], silinecekParklar: [] });
  });

  it('parking again drops the recalled park through the server and deletes the merged ones', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 2)]);
    parkYuklendi(7);
    parkEklendi(8);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    fireEvent.press(await screen.findByTestId('parka-al'));
    // Only 8 gets a DELETE of its own. Park 7 travels as `eskiParkId` in the body of the new park,
    // so a separate DELETE for it would fail here.
    await waitFor(() =>
      expect(sunucu.gonderilen.filter((g) => g.yontem === 'DELETE').map((g) => g.yol)).toEqual([
        '/api/v1/perakende/park/8',
      ]),
    );
    const park = sunucu.gonderilen.find((g) => g.yontem === 'POST' && g.yol.endsWith('/perakende/park'));
    expect(park?.govde).toMatchObject({ eskiParkId: 7 });
  });

  it('with no open day shows the day text above the cart, and "Gün başı" opens the day screen', async () => {
    // Set before the screen is drawn, because the handler looks at `gun` when the request arrives.
    gun = { acikGunVar: false, aktifGunId: 0, gunler: [] };
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    expect(await screen.findByTestId('gun-yok')).toHaveTextContent(
      'Açık gün yok. Gün başı ile yeni iş günü açabilirsiniz.',
    );
    fireEvent.press(screen.getByTestId('gun-basi-ac'));
    await waitFor(() => expect(odaktakiRota()).toBe('perakendegun'));
  });

  it('with a day open shows no day banner', async () => {
    gun = { acikGunVar: true, aktifGunId: 4, gunler: [] };
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    // The banner is also absent before the day has been read, so its absence would prove nothing
    // yet. The test first waits for the request to go out.
    await waitFor(() => expect(sunucu.gonderilen.some((i) => i.yol.endsWith('/perakende/gun'))).toBe(true));
    // An empty act lets the pending answer reach the screen's state before the check below.
    await act(async () => {});
    expect(screen.queryByTestId('gun-yok')).toBeNull();
  });

  it('an exchange cart shows the amount of its pay button as its total', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    // The sale is 5 × 10 = 50 and the return 1 × 10 = 10, so the return row shows -10,00 and the
    // total is 40,00. The pay button has to show the same 40,00, not the 50,00 of the sale lines.
    satirlariYaz([
      satir('a', 1, 5),
      satirOlustur({ ...satir('i', 2, 1), iade: true, kaynakFaturaId: 1, kaynakFaturaDetayId: 101 }),
    ]);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    expect(await screen.findByTestId('toplam-iade')).toHaveTextContent('İade-10,00 ₺');
    expect(screen.getByTestId('toplam-genel')).toHaveTextContent('40,00 ₺');
    expect(screen.getByText('Ödeme al · 40,00 ₺')).toBeTruthy();
  });

  it('a sale product added to a cart with a deposit return is refused with the deposit text', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    // A cart holding a deposit return takes no sale product. The product is picked through the
    // real search, so the refusal is tested on the same way a cashier would go.
    satirlariYaz([satirOlustur({ ...satir('d', 9101, 2), depozitoIade: true })]);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    fireEvent.press(await screen.findByTestId('stok-ara'));
    fireEvent.press(await screen.findByTestId('stoksec-5'));
    expect(await screen.findByTestId('satis-bilgi')).toHaveTextContent(MESAJ.depozitoKarisik);
    // The refused product must leave no trace: the deposit line is still the only one.
    expect(perakendeOku().satirlar.map((s) => s.anahtar)).toEqual(['d']);
  });

  it('an open payment round locks the cart, and the cancel names that round before it goes', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 2)]);
    // A round whose answer never came, kept with its key and the body that was sent. The amount of
    // 20 is the line's 2 × 10, and `kredi` appears on screen as "Kredi Kartı".
    perakendeYaz({
      acikTur: {
        anahtar: 't-1',
        govde: { satisNoktasiId: 1, kalemler: [{ stokId: 1, miktar: 2 }], kanal: 'kredi' },
        tutar: 20,
        iade: false,
      },
    });
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    expect(await screen.findByTestId('satis-belirsiz')).toHaveTextContent(
      'Ödemenin sonucu alınamadı. Aynı ödeme yeniden sorulacak. (Kredi Kartı · 20,00 ₺)',
    );
    expect(screen.queryByTestId('azalt-0')).toBeNull();
    fireEvent.press(screen.getByTestId('stok-ara'));
    // The search is pressed on purpose: under an open round it must not offer the product, since
    // adding it would change a cart whose payment is still undecided.
    expect(screen.queryByTestId('stoksec-5')).toBeNull();

    fireEvent.press(screen.getByTestId('iptal-ac'));
    expect(screen.getByTestId('onay-metin').props.children).toContain(
      'Sonucu alınamayan bir ödeme turu açık (Kredi Kartı · 20,00 ₺)',
    );
    fireEvent.press(screen.getByTestId('onay-tamam'));
    // The cancel has to drop the round together with the lines; a round left behind would lock the
    // next cart.
    await waitFor(() => expect(perakendeOku()).toMatchObject({ satirlar: [], acikTur: null }));
  });

  it('the news of a parked cart goes when a park is recalled into the cart', async () => {
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 2)]);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    fireEvent.press(await screen.findByTestId('parka-al'));
    expect(await screen.findByTestId('satis-bilgi')).toHaveTextContent(/Sepet beklemeye alındı/);
    // Stands in for a recall made on another screen. The store is written outside a press, so act
    // is needed for the screen to take the change in before the next check.
    act(() => {
      satirlariYaz([satir('p', 1, 2)]);
      parkYuklendi(63);
    });
    await waitFor(() => expect(screen.queryByTestId('satis-bilgi')).toBeNull());
  });

  it('a refused audit write keeps the till going and leaves one diagnostics line for each', async () => {
    sunucu.yanitla((yol) => {
      // Only the two audit writes fail; the other routes answer as usual, so what goes wrong below
      // comes from those writes.
      if (yol.endsWith('/satis/silinen-satir') || yol.endsWith('/satis/iptal-arsiv'))
        return { durum: 500, govde: { hata: 'Arşiv yazılamadı' } };
      if (yol.startsWith('/api/v1/perakende/satis-noktalari'))
        return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
      if (yol.startsWith('/api/v1/perakende/satis/yetki')) return { govde: { fiyatDegis: true, ret: {} } };
      if (yol.startsWith('/api/v1/perakende/park')) return { govde: [] };
      if (yol.startsWith('/api/v1/perakende/parametre')) return { govde: { kdvSekli: 0 } };
      return undefined;
    });
    // The diagnostics log is cleared here because the exact comparison below would also count
    // lines left by earlier tests.
    gunlukSifirla();
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    satirlariYaz([satir('a', 1, 1), satir('b', 2, 2)]);
    await ekraniCiz('perakende', SatisEkrani, oturumDegeri());
    fireEvent.press(await screen.findByTestId('azalt-0'));
    // The line is gone although its log write is refused: the cart does not wait for the audit.
    expect(perakendeOku().satirlar.map((s) => s.anahtar)).toEqual(['b']);
    fireEvent.press(screen.getByTestId('iptal-ac'));
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(perakendeOku().satirlar).toHaveLength(0));
    await waitFor(() => expect(gonderilen('/satis/iptal-arsiv')).toHaveLength(1));
    // Reads just the entries whose source is `perakende`, so lines written by other parts of the
    // app do not disturb the comparison.
    const perakendeSatirlari = () =>
      gunlukOku()
        .filter((k) => k.kaynak === 'perakende')
        .map((k) => k.olay);
    // One line for each refused write, the deletion first and the cancel second. The text joins
    // the error class, the status 500 and the server's own `hata` text; a retry that logged again
    // would make the list longer.
    await waitFor(() =>
      expect(perakendeSatirlari()).toEqual([
        'silinen miktar kaydı yazılamadı: ApiHata (sunucu 500): Arşiv yazılamadı',
        'iptal edilen satış kaydı yazılamadı: ApiHata (sunucu 500): Arşiv yazılamadı',
      ]),
    );
    // The refusal belongs in the diagnostics alone; the cashier must not see the server's text on
    // the sales screen.
    expect(screen.queryByText(/Arşiv yazılamadı/)).toBeNull();
  });
});
