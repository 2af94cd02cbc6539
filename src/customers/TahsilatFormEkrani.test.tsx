/*
 * Runs the collection and payment form inside a small navigation stack, against a server that
 * answers by path. Each test opens the form with route parameters, presses its controls by test
 * id, and then checks the requests that were sent and the route on top. The answers for accounts,
 * currencies and saves sit in variables that a test replaces before, or in the middle of, its
 * steps. The first group covers how a slip is filled, checked and sent. The second covers what
 * follows a save: the route left behind, and whether a repeated request carries the same key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { oturumDegeri, ustRota, yiginCiz } from '@/test/yigin';
import { MESAJ } from './finans';
import { navigasyonRef } from '@/services/navigasyon';
import { FinansFisDetayEkrani } from './FinansFisDetayEkrani';
import { TahsilatFormEkrani } from './TahsilatFormEkrani';

/**
 * A single account, so the form takes it without being told and the tests can save at once.
 */
const KASALAR = [{ id: 1, kodu: 'K01', ad: 'Merkez Kasa', cins: 'Nakit', doviz: 'TL', bakiye: 100 }];
/**
 * The code is lower case here, while the currency list holds "USD " with a trailing space. The
 * form must still pair the two and send id 7.
 */
const DOVIZ_KASASI = { id: 3, kodu: 'K03', ad: 'Döviz Kasası', cins: 'Döviz', doviz: 'usd', bakiye: 10 };
const CARILER = {
  toplam: 2,
  satirlar: [
    { id: 501, kodu: 'M0001', unvan: 'Yıldırım Market', bakiye: 10, tel: '' },
    { id: 502, kodu: 'M0002', unvan: 'Deniz Gıda', bakiye: 0, tel: '' },
  ],
};
/**
 * The saved slip that edits and copies start from. Its series, number and invoice link are what an
 * edit keeps and a copy must drop.
 */
const KAYITLI = {
  id: 7001,
  tip: 0,
  tarih: '2024-05-01T10:00:00',
  kasaId: 1,
  kur: 1,
  evrakSeri: 'TH',
  evrakSira: '12',
  aciklama: 'kayıtlı',
  kalemler: [
    {
      hesapCinsi: 0,
      cariId: 501,
      faturaId: 88,
      faturaNo: 'F-88',
      hesapKodu: 'M0001',
      hesapAdi: 'Yıldırım',
      tutar: 250,
      odemeSekli: 1,
    },
  ],
};

let sunucu: YolSunucusu;
/**
 * The server handler reads this at each request, so a test may replace it after the setup as long
 * as the form has not been drawn yet.
 */
let kasalar: unknown[];
/**
 * A function, not a value, so that an answer can also be a promise which the test settles later.
 */
let secenekler: () => SahteYanit | Promise<SahteYanit>;
/**
 * "kopuk" stands for a lost connection: the request is recorded, but no answer comes back.
 */
let kayitYaniti: () => SahteYanit | 'kopuk';

beforeEach(async () => {
  kasalar = KASALAR;
  secenekler = () => ({
    govde: {
      dovizler: [
        { id: 1, metin: 'TL' },
        { id: 7, metin: 'USD ' },
      ],
    },
  });
  // By default a save succeeds with id 7100, which the handler below can also serve as a slip for
  // the detail screen.
  kayitYaniti = () => ({ durum: 201, govde: { id: 7100 } });
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === '/api/v1/kasalar') return { govde: kasalar };
    if (yol === '/api/v1/stok/secenekler') return secenekler();
    if (yol.startsWith('/api/v1/cariler')) return { govde: CARILER };
    if (yol === '/api/v1/finans/tahsilat-odeme/7001' && istek?.yontem === 'GET') return { govde: KAYITLI };
    if (yol === '/api/v1/finans/tahsilat-odeme/7100' && istek?.yontem === 'GET')
      return { govde: { ...KAYITLI, id: 7100 } };
    // Takes each request on this path other than a GET, so POST, PUT and DELETE share one answer.
    // The reads of 7001 and 7100 are handled above it.
    if (yol.startsWith('/api/v1/finans/tahsilat-odeme') && istek?.yontem !== 'GET') return kayitYaniti();
    // No answer is defined for other paths.
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

/**
 * The finance route lies under the form, so going back has a place to land. No screen is given for
 * the detail route; after a save the tests check its name and the parameters it was opened with.
 * The default session has full rights.
 */
const ciz = (
  parametre?: Record<string, unknown>,
  oturum = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } }),
) =>
  yiginCiz([{ rota: 'finans' }, { rota: 'finansfis', parametre }], { finansfis: TahsilatFormEkrani }, oturum);

/**
 * Writes in the order they were sent, reads left out. Failed saves count too, which the tests on
 * repeated keys rely on.
 */
const kayitlar = () =>
  sunucu.gonderilen.filter((g) => g.yol.startsWith('/api/v1/finans/tahsilat-odeme') && g.yontem !== 'GET');

/**
 * Presses, then waits 10 ms of real time inside act, so that requests and the state changes after
 * them can settle before the next step.
 */
async function bas(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * What an invoice passes to the form. The amount is a number here; other tests pass it as Turkish
 * text such as "5,5", and the form has to take both.
 */
const FATURA = {
  tip: 0,
  cariId: 501,
  cariAd: 'M0001 — Yıldırım Market',
  faturaId: 88,
  faturaNo: 'SF-2024-9',
  tutar: 1234.5,
};

describe('the collection and payment form', () => {
  it('opened from a sales invoice saves a collection that settles it, on the only cash account', async () => {
    await ciz(FATURA);
    await screen.findByTestId('tf-kalem-0');
    expect(screen.getByText('Tahsilat fişi')).toBeTruthy();
    expect(screen.getByTestId('tf-aciklama').props.value).toBe('Fatura SF-2024-9');
    expect(screen.getByText('Cari · M0001 — Yıldırım Market')).toBeTruthy();
    // A lira account shows no exchange rate field.
    expect(screen.queryByTestId('tf-kur')).toBeNull();
    expect(
      screen.getByText(
        'Ödeme şekli yalnız bilgi içindir; çek ve senet burada kaydedilmez. Tahsilat faturalarla eşleştirilmez; cari bakiye yürüyen bakiyedir.',
      ),
    ).toBeTruthy();
    await bas('tf-kalem-0');
    expect(screen.getByTestId('tk-fatura')).toHaveTextContent(
      'Fatura SF-2024-9 ile bağlı (tahsilat/ödeme faturaya bağlanır).',
    );
    // The number 1234.5 is turned into editable text with a decimal comma and without grouping.
    expect(screen.getByTestId('tk-tutar').props.value).toBe('1234,5');
    await bas('tk-tamam');
    await bas('tf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finansfisdetay'));
    const [k] = kayitlar();
    expect(k.yontem).toBe('POST');
    // toMatchObject lets extra keys pass, so the missing dovizId needs its own check below.
    expect(k.govde).toMatchObject({
      tip: 0,
      kasaId: 1,
      kur: 1,
      aciklama: 'Fatura SF-2024-9',
      kalemler: [{ hesapCinsi: 'cari', cariId: 501, faturaId: 88, tutar: 1234.5, odemeSekli: 1 }],
    });
    expect(k.govde).not.toHaveProperty('dovizId');
    // The detail is opened with the id from the server's answer and nothing else.
    expect(screen.getByTestId('acik-finansfisdetay')).toHaveTextContent('{"id":7100}');
  });

  // Without faturaNo the note falls back to the id, 88. An amount of 0 counts as not given, so the
  // line shows a dash instead of 0,00.
  it('an invoice without a number is noted by its id; a customer without an amount leaves it empty', async () => {
    await ciz({ tip: 1, cariId: 501, cariAd: 'X', faturaId: 88, tutar: 0 });
    await screen.findByTestId('tf-kalem-0');
    expect(screen.getByText('Ödeme fişi')).toBeTruthy();
    expect(screen.getByTestId('tf-aciklama').props.value).toBe('Fatura 88');
    expect(screen.getByTestId('tf-kalem-0')).toHaveTextContent(/—/);
  });

  it('choosing another customer for an invoice line drops the invoice link', async () => {
    await ciz(FATURA);
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kalem-0');
    await bas('tk-hesap');
    fireEvent.press(await screen.findByTestId('hesapsec-cari-502'));
    // Lets the updates that follow the choice finish before the sheet is read again.
    await act(async () => {});
    expect(await screen.findByTestId('tk-hesap-deger')).toHaveTextContent('M0002 — Deniz Gıda');
    expect(screen.queryByTestId('tk-fatura')).toBeNull();
    await bas('tk-tamam');
    await bas('tf-kaydet');
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({ kalemler: [{ cariId: 502 }] });
    // The key has to be absent. The match above would also pass with the old invoice still
    // attached to the new customer.
    expect((kayitlar()[0].govde as { kalemler: object[] }).kalemler[0]).not.toHaveProperty('faturaId');
  });

  it('a non-lira account is not saved before the currency list has arrived, then carries its id', async () => {
    kasalar = [DOVIZ_KASASI];
    // Replaced by the promise's resolver once the form asks for the currencies. Until then it does
    // nothing.
    let birak: (y: SahteYanit) => void = () => {};
    secenekler = () => new Promise<SahteYanit>((r) => (birak = r));
    await ciz({ tip: 0, cariId: 501, cariAd: 'X', tutar: 10 });
    // The rate field shows that the foreign account has been taken, so the save below is stopped
    // by the missing currency id and not by a missing account.
    await screen.findByTestId('tf-kur');
    await bas('tf-kaydet');
    expect(screen.getByTestId('tf-hata')).toHaveTextContent(MESAJ.doviz);
    expect(kayitlar()).toHaveLength(0);
    await act(async () => {
      // The list arrives while the form is open. The same slip, not retyped, can then be saved.
      birak({ govde: { dovizler: [{ id: 7, metin: 'USD ' }] } });
      await new Promise((r) => setTimeout(r, 10));
    });
    await bas('tf-kaydet');
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    // "usd" on the account was paired with "USD ", which gives 7.
    expect(kayitlar()[0].govde).toMatchObject({ kasaId: 3, dovizId: 7, kur: 1 });
  });

  it('a failed currency list stops a non-lira account at the currency message', async () => {
    kasalar = [DOVIZ_KASASI];
    secenekler = () => ({ durum: 500, govde: { hata: 'x' } });
    await ciz({ cariId: 501, tutar: 10 });
    await screen.findByTestId('tf-kur');
    // Gives the failed answer time to land, so the press meets a settled failure and not a list
    // still on its way.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    await bas('tf-kaydet');
    expect(screen.getByTestId('tf-hata')).toHaveTextContent(MESAJ.doviz);
  });

  // Opened without parameters, the form starts with one blank line. The refusal appears in the
  // line sheet, which stays open.
  it('keeps the only line and says so when it is deleted', async () => {
    await ciz();
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kalem-0');
    await bas('tk-sil');
    expect(screen.getByTestId('tk-hata')).toHaveTextContent('En az bir kalem satırı kalmalıdır.');
    expect(screen.getByTestId('tf-kalem-0')).toBeTruthy();
  });

  // After a 500 the form can't know whether the slip was stored, so an unchanged slip must go out
  // under the key of the first try for the server to recognise it.
  it('a failed save keeps the form and the second press sends the same key', async () => {
    kayitYaniti = () => ({ durum: 500, govde: { hata: 'Sunucu hatası' } });
    await ciz({ cariId: 501, cariAd: 'X', tutar: '5,5' });
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kaydet');
    expect(await screen.findByTestId('tf-hata')).toBeTruthy();
    expect(ustRota()).toBe('finansfis');
    kayitYaniti = () => ({ durum: 201, govde: { id: 7101 } });
    await bas('tf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finansfisdetay'));
    const [a, b] = kayitlar();
    // Checked first, because two missing keys would also be equal.
    expect(a.anahtar).toBeTruthy();
    expect(b.anahtar).toBe(a.anahtar);
    expect(b.govde).toMatchObject({ kalemler: [{ tutar: 5.5 }] });
  });

  // The source slip has series TH and invoice 88, and neither may reach the copy. The date is
  // taken over: 2024-05-01T10:00:00 shows as 01.05.2024.
  it('a copy is a new slip on the source date without series, number or invoice links', async () => {
    await ciz({ id: 7001, kopya: true });
    await screen.findByTestId('tf-kalem-0');
    expect(screen.getByText('Fişi çoğalt')).toBeTruthy();
    expect(screen.getByTestId('tf-seri').props.value).toBe('');
    expect(screen.getByTestId('tf-tarih').props.value).toBe('01.05.2024');
    expect(screen.getByTestId('tf-kalem-0')).not.toHaveTextContent(/Fatura/);
    await bas('tf-kaydet');
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    // POST, although the form was opened with an id; the kopya parameter makes it a new slip.
    expect(kayitlar()[0].yontem).toBe('POST');
    expect((kayitlar()[0].govde as { kalemler: object[] }).kalemler[0]).not.toHaveProperty('faturaId');
  });

  // Without kopya, the same id means changing the slip in place, so the id goes into the address
  // and series and invoice link are sent back.
  it('an edit is titled with the id, keeps its invoice link and saves by PUT', async () => {
    await ciz({ id: 7001 });
    await screen.findByTestId('tf-kalem-0');
    expect(screen.getByText('Tahsilat fişi #7001')).toBeTruthy();
    await bas('tf-kaydet');
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0]).toMatchObject({ yontem: 'PUT', yol: '/api/v1/finans/tahsilat-odeme/7001' });
    expect(kayitlar()[0].govde).toMatchObject({ evrakSeri: 'TH', kalemler: [{ faturaId: 88 }] });
  });

  // The double nearest to 100.005 lies slightly below it, so a plain toFixed(2) would give 100.00.
  // The hint, the line, the total and the request must agree on 100.01, or the user would approve
  // one amount and save another.
  it('an amount is shown, totalled and sent as it is rounded: 100,005 is 100,01 everywhere', async () => {
    await ciz({ cariId: 501, cariAd: 'X' });
    await bas('tf-kalem-0');
    fireEvent.changeText(screen.getByTestId('tk-tutar'), '100,005');
    expect(screen.getByTestId('tk-tutar-ipucu-deger')).toHaveTextContent('Kaydedilecek: 100,01 ₺');
    await bas('tk-tamam');
    expect(screen.getByTestId('tf-kalem-0')).toHaveTextContent(/100,01 ₺/);
    expect(screen.getByText('1 satır · 100,01 ₺')).toBeTruthy();
    await bas('tf-kaydet');
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({ kalemler: [{ tutar: 100.01 }] });
  });

  // The amount is above zero as typed but 0,00 once rounded to two places, and the rounded value
  // is what counts. The message numbers lines from 1, the test ids from 0.
  it('an amount of 0,001 is refused with the line’s own text and nothing is sent', async () => {
    await ciz({ cariId: 501, cariAd: 'X', tutar: '0,001' });
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kaydet');
    expect(await screen.findByTestId('tf-hata')).toHaveTextContent('1. satır: tutar sıfırdan büyük olmalı.');
    expect(kayitlar()).toHaveLength(0);
  });

  // A lone point is read as the decimal point, so "5.000" is five and the hint warns about it. In
  // "1.250,75" the comma marks the decimals, so the point groups thousands and the warning goes
  // away.
  it('"5.000" typed as the amount shows that the point was read as the decimal point', async () => {
    await ciz({ cariId: 501, cariAd: 'X' });
    await bas('tf-kalem-0');
    fireEvent.changeText(screen.getByTestId('tk-tutar'), '5.000');
    expect(screen.getByTestId('tk-tutar-ipucu-deger')).toHaveTextContent('Kaydedilecek: 5,00 ₺');
    expect(screen.getByTestId('tk-tutar-ipucu-uyari')).toHaveTextContent(
      'Nokta ondalık ayırıcı olarak okundu; beş bin için 5000 yazın.',
    );
    fireEvent.changeText(screen.getByTestId('tk-tutar'), '1.250,75');
    expect(screen.getByTestId('tk-tutar-ipucu-deger')).toHaveTextContent('Kaydedilecek: 1.250,75 ₺');
    expect(screen.queryByTestId('tk-tutar-ipucu-uyari')).toBeNull();
  });

  // With nothing edited there is nothing to lose, so no question is asked. The next test changes
  // the note first and does get the question.
  it('cancelling an unchanged slip goes back at once', async () => {
    await ciz();
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-iptal');
    expect(ustRota()).toBe('finans');
  });

  it('cancelling a changed slip asks the close question', async () => {
    await ciz();
    await screen.findByTestId('tf-aciklama');
    fireEvent.changeText(screen.getByTestId('tf-aciklama'), 'not');
    await bas('tf-iptal');
    expect(screen.getByText('Değişiklikler kaydedilmeyecek.\n\nOnaylıyor musunuz?')).toBeTruthy();
    await bas('onay-tamam');
    expect(ustRota()).toBe('finans');
  });
});

describe('a saved collection is saved once', () => {
  // Unlike ciz, this also mounts the real detail screen, because Back and archiving are operated
  // from there.
  const detaylaCiz = () =>
    yiginCiz(
      [{ rota: 'finans' }, { rota: 'finansfis', parametre: { cariId: 501, cariAd: 'X', tutar: '1890,75' } }],
      { finansfis: TahsilatFormEkrani, finansfisdetay: FinansFisDetayEkrani },
      oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } }),
    );

  async function kaydetDetaya() {
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finansfisdetay'));
  }

  // The detail has to replace the form in the stack. If it were put on top, Back would uncover a
  // filled form that could save the same collection again.
  it('the detail takes the form’s place: Back goes to the finance screen, with no form left to save', async () => {
    await detaylaCiz();
    await kaydetDetaya();
    act(() => navigasyonRef.goBack());
    await waitFor(() => expect(ustRota()).toBe('finans'));
    expect(screen.queryByTestId('tf-kaydet')).toBeNull();
    expect(kayitlar()).toHaveLength(1);
  });

  // Archiving leaves the detail by going back, so it too would land on the form if that were still
  // in the stack. The DELETE shows up in kayitlar because that list holds each write, not just
  // saves.
  it('archiving from the detail goes back to the finance screen, not to the form', async () => {
    await detaylaCiz();
    await kaydetDetaya();
    fireEvent.press(await screen.findByTestId('fd-arsivle'));
    await bas('onay-tamam');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    expect(screen.queryByTestId('tf-kaydet')).toBeNull();
    expect(kayitlar().map((k) => k.yontem)).toEqual(['POST', 'DELETE']);
  });

  // The note is changed between the two tries, so the second request has different content. Under
  // the old key it would pass for a repeat of the refused one.
  it('a refusal, then the corrected slip: a request of its own under a new key, saved', async () => {
    kayitYaniti = () => ({ durum: 400, govde: { hata: '1. kalem: karşı kasa geçersiz' } });
    await ciz({ cariId: 501, cariAd: 'X', tutar: '1890,75' });
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kaydet');
    expect(await screen.findByTestId('tf-hata')).toHaveTextContent('1. kalem: karşı kasa geçersiz');
    fireEvent.changeText(screen.getByTestId('tf-aciklama'), 'Düzeltildi');
    kayitYaniti = () => ({ durum: 201, govde: { id: 7100 } });
    await bas('tf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finansfisdetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).not.toBe(a.anahtar);
  });

  // The connection may break before or after the server stored the slip. Repeating the same
  // content under the same key covers both cases.
  it('a lost connection, then the same slip again: the same key', async () => {
    kayitYaniti = () => 'kopuk';
    await ciz({ cariId: 501, cariAd: 'X', tutar: '5' });
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kaydet');
    expect(await screen.findByTestId('tf-hata')).toBeTruthy();
    kayitYaniti = () => ({ durum: 201, govde: { id: 7100 } });
    await bas('tf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finansfisdetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });

  // A 201 alone is not taken as success: without an id there is no slip for the detail to open.
  // The form stays on top with its contents and shows its own text.
  it('a new slip answered without an id is a failed save with the form’s text; nothing opens', async () => {
    kayitYaniti = () => ({ durum: 201, govde: {} });
    await ciz({ cariId: 501, cariAd: 'X', tutar: '5' });
    await screen.findByTestId('tf-kalem-0');
    await bas('tf-kaydet');
    expect(await screen.findByTestId('tf-hata')).toHaveTextContent('Kayıt yapılamadı');
    expect(ustRota()).toBe('finansfis');
  });
});
