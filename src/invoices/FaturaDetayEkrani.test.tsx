/*
 * Draws the invoice detail screen against a scenario server and checks what it shows, what it
 * sends and which screens it opens. The server's answers come from variables that are refilled
 * before each test; a test changes them before drawing, or midway to alter what a reload brings.
 * Requests are logged in `istekler`, where the tests read paths, bodies, queries and idempotency
 * keys. The send tests go from the detail through the confirmation sheet to the result, some of
 * them over a credit question or a retry. The last group covers when the sheet opens by itself and
 * when it is refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { listeOku, listeTemizle } from '../labels';
import { paylasimDegistir, sahtePaylasim } from '../platform/paylasim';
import { pdfPaylasimDegistir, sahtePdfPaylasim } from '../platform/pdfPaylasim';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import {
  senaryoSunucusuKaldir,
  senaryoSunucusuKur,
  type SenaryoIstegi,
  type SenaryoYaniti,
} from '@/test/senaryoSunucusu';
import type { YetkiKaydi } from '@/services/login/yetki';
import { FaturaDetayEkrani } from './FaturaDetayEkrani';
import { MESAJ } from './faturaKurallari';

/**
 * The proforma test relies on id 5 being in this list, and the screen's title takes the type name
 * from it.
 */
const TURLER = [
  { id: 1, ad: 'Satış Faturası' },
  { id: 2, ad: 'Alış Faturası' },
  { id: 5, ad: 'Proforma Satış Faturası' },
];

/**
 * A plain sales invoice: 2 × 50 is 100, and with 18 % VAT the total is 118. The keys in `ek`
 * replace whole fields, so a test that passes `satirlar` has to give complete lines, or spread the
 * default line as the withholding tests do.
 */
function fatura(ek: Record<string, unknown> = {}) {
  return {
    id: 121,
    faturaTuru: 1,
    faturaTipi: 0,
    cariId: 504,
    cariUnvan: 'Yıldız Market',
    olusturmaTarihi: '2027-01-01T16:05:00',
    vadeTarihi: '2027-01-31T00:00:00',
    evrakSeriNo: 'ZZA2027000000121',
    eBelgeTipi: 2,
    ublFaturaTipKodu: 'SATIS',
    ublSenaryoKodu: 'EARSIVFATURA',
    dovizKuru: 1,
    kdvSekli: 1,
    fiyatKodu: 1,
    fGenelToplam: 118,
    gibDurum: 0,
    satirlar: [
      {
        stokId: 1005,
        stokKodu: 'CAY-1',
        stokAdi: 'Siyah çay',
        miktar: 2,
        fiyat: 50,
        iskontoYuzde1: 0,
        iskontoYuzde2: 0,
        satirKdvModu: 1,
      },
    ],
    ...ek,
  };
}

/**
 * The total can vary while the VAT row stays at 18 on 100, so a test can make the server's total
 * differ from the invoice's 118.
 */
const TOPLAMLAR = (genelToplam: number) => ({
  toplamlar: { genelToplam, kdvKirilimi: [{ oranYuzde: 18, matrah: 100, kdvTutar: 18 }] },
});

/**
 * The server callback reads these variables when a request arrives, so a value assigned after
 * drawing shows up in the next read.
 */
let kayit: Record<string, unknown>;
let kilitler: { duzenlemeKilitli?: boolean; silmeKilitli?: boolean };
let kontor: Record<string, unknown>;
let cari: SenaryoYaniti;
/**
 * Answers given as functions can change from call to call, look at the request or, for `gonder`
 * and `turler`, stay open as a promise until the test releases them.
 */
let hesap: () => SenaryoYaniti;
let gonder: (i: SenaryoIstegi) => SenaryoYaniti | Promise<SenaryoYaniti>;
let pdf: SenaryoYaniti;
let istekler: SenaryoIstegi[];
let turler: () => SenaryoYaniti | Promise<SenaryoYaniti>;

beforeEach(async () => {
  listeTemizle();
  kayit = fatura();
  kilitler = {};
  kontor = { tanimli: true, durum: 'serbest', kalan: 250, entegrator: 'Mysoft' };
  cari = { govde: { unvan: 'Yıldız Market', vergiNo: '1234567890' } };
  hesap = () => ({ govde: TOPLAMLAR(118) });
  gonder = () => ({ govde: { basarili: true, gibDurum: 2, ettn: 'ETTN-1', hata: '' } });
  pdf = { govde: { dosyaAdi: 'ZZA2027000000121.pdf', veri: 'JVBERi0xLjQK' } };
  turler = () => ({ govde: TURLER });
  const s = await senaryoSunucusuKur((i) => {
    if (i.yol === '/api/v1/faturalar/121') return { govde: { fatura: kayit, ...kilitler } };
    if (i.yol === '/api/v1/faturalar/turler') return turler();
    if (i.yol === '/api/v1/faturalar/hesap') return hesap();
    if (i.yol === '/api/v1/cariler/504') return cari;
    if (i.yol === '/api/v1/ebelge/kontor-ozet') return { govde: kontor };
    if (i.yol === '/api/v1/ebelge/fatura-gonder/121') return gonder(i);
    if (i.yol === '/api/v1/ebelge/fatura-pdf/121') return pdf;
    if (i.yol === '/api/v1/faturalar/121' && i.yontem === 'DELETE') return { durum: 204 };
    return undefined;
  });
  // The log belongs to the server built for this test, so it starts afresh each time.
  istekler = s.istekler;
});
afterEach(() => senaryoSunucusuKaldir());

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Y', moduller: {} };
/**
 * Draws invoice 121 with full rights unless told otherwise. Passing `gonder: true` among the
 * parameters asks the screen to open the send sheet by itself.
 */
const ciz = (parametreler: Record<string, unknown> = { id: 121 }, yetki: YetkiKaydi = TAM) =>
  ekraniCiz('faturadetay', FaturaDetayEkrani, oturumDegeri({ yetki }), parametreler);

/**
 * Filters the log anew at each call, so it also sees sends made since the last look.
 */
const gonderimler = () => istekler.filter((i) => i.yol === '/api/v1/ebelge/fatura-gonder/121');
/**
 * The strips keep their text in a child whose id ends in '-metin', while the bare id belongs to
 * the strip itself.
 */
const metni = (id: string) => screen.getByTestId(id + '-metin');

/**
 * The send button appears after the invoice has loaded, so it is awaited before the press. On
 * return the sheet stands at its confirmation step and nothing has been sent yet.
 */
async function akisiAc() {
  fireEvent.press(await screen.findByTestId('fd-gonder'));
  await screen.findByTestId('gib-onay-metin');
}

describe('the invoice detail', () => {
  it('shows the customer, the total in figures and words, the e-document card and the server VAT rows', async () => {
    await ciz();
    const hero = await screen.findByTestId('fd-hero');
    expect(within(hero).getByText('Yıldız Market')).toBeTruthy();
    expect(screen.getByTestId('fd-toplam')).toHaveTextContent('118,00 ₺');
    expect(within(hero).getByText('Gönderilmedi')).toBeTruthy();
    expect(screen.getByText('Satış Faturası · 01.01.2027')).toBeTruthy();
    expect(screen.getByText('E-Arşiv')).toBeTruthy();
    expect(screen.getByText('01.01.2027 / 31.01.2027')).toBeTruthy();
    expect(screen.getByTestId('fd-yazi')).toHaveTextContent('yalnız yüzonsekiz Türk lirası');
    // The label 'KDV %18' and the amount '18,00 ₺' are separate texts that the matcher joins
    // without a space, which gives '%1818,00'. Other expectations here run together in the same
    // way.
    await waitFor(() =>
      expect(screen.getByTestId('fd-kdv-0')).toHaveTextContent('KDV %1818,00 ₺ (matrah 100,00 ₺)'),
    );
    // A rate of 1 gives no exchange-rate row; the test with 32.5 shows the row.
    expect(screen.queryByTestId('fd-kur')).toBeNull();
    const hesapIstegi = istekler.find((i) => i.yol === '/api/v1/faturalar/hesap');
    // The calculation request carries no idempotency key, unlike the delete and the sends.
    expect(hesapIstegi?.basliklar['Idempotency-Key']).toBeUndefined();
    // The request renames fields of the stored line: `iskontoYuzde1` and `iskontoYuzde2` become
    // `iskonto1` and `iskonto2`, and `satirKdvModu` becomes `kdvModu`.
    expect(JSON.parse(hesapIstegi?.metin ?? '{}').satirlar).toEqual([
      { stokId: 1005, miktar: 2, fiyat: 50, iskonto1: 0, iskonto2: 0, kdvModu: 1 },
    ]);
  });

  // 2 × 50 at 18 %: VAT 18, withheld at 5/10 (code 603) 9, payable 109.
  it.each([
    ['the rate booked on the line', { kdvOrani: 18 }, TOPLAMLAR(118)],
    ['the single rate of the server rows', {}, TOPLAMLAR(118)],
  ])('a withholding invoice shows what is withheld and payable, read with %s', async (_ad, ek, cevap) => {
    kayit = fatura({
      ublFaturaTipKodu: 'TEVKIFAT',
      satirlar: [{ ...fatura().satirlar[0], ublKalemKod: '603', ...ek }],
    });
    hesap = () => ({ govde: cevap });
    await ciz();
    await waitFor(() =>
      expect(screen.getByTestId('fd-tevkifat')).toHaveTextContent('Tevkifat tutarı (bilgi)9,00 ₺'),
    );
    expect(screen.getByTestId('fd-odenecek')).toHaveTextContent('Tevkifat sonrası ödenecek (bilgi)109,00 ₺');
    // The general total stays at 118; the amount in words follows the payable sum, 118 less 9,
    // which is 109.
    expect(screen.getByTestId('fd-genel')).toHaveTextContent(/118,00 ₺$/);
    expect(screen.getByTestId('fd-yazi')).toHaveTextContent('yalnız yüzdokuz Türk lirası');
    const hesapIstegi = istekler.find((i) => i.yol === '/api/v1/faturalar/hesap');
    // Spreading `ek` demands the booked rate in the request when the line has one. When `ek` is
    // empty, `toMatchObject` asks nothing about a rate.
    expect(JSON.parse(hesapIstegi?.metin ?? '{}')).toMatchObject({
      ublFaturaTipi: 'TEVKIFAT',
      satirlar: [{ stokId: 1005, ublKalemKod: '603', ...ek }],
    });
  });

  it('a withholding invoice whose line rates are not known shows no withholding', async () => {
    kayit = fatura({
      ublFaturaTipKodu: 'TEVKIFAT',
      satirlar: [{ ...fatura().satirlar[0], ublKalemKod: '603' }],
    });
    // With the calculation failing and no rate on the line, neither source of the VAT rate is
    // left. The withheld sum cannot be worked out, so the amount in words stays at the full 118.
    hesap = () => ({ durum: 500, govde: {} });
    await ciz();
    await screen.findByTestId('fd-hero');
    await act(async () => {});
    expect(screen.queryByTestId('fd-tevkifat')).toBeNull();
    expect(screen.getByTestId('fd-yazi')).toHaveTextContent('yalnız yüzonsekiz Türk lirası');
  });

  // The invoice total is 118. A server total 0.04 away is accepted and one 0.06 away is not, so
  // the tolerance lies between the two. Beyond it the server's VAT rows are hidden, since they
  // would belong to another total.
  it.each([
    [118.04, true],
    [118.06, false],
  ])('a server total of %p shows its VAT rows: %p', async (toplam, gorunur) => {
    hesap = () => ({ govde: TOPLAMLAR(toplam) });
    await ciz();
    await screen.findByTestId('fd-hero');
    await act(async () => {});
    // Waiting for the request and then letting its answer settle makes the hidden case mean
    // something: before the answer there are no VAT rows for either total.
    await waitFor(() => expect(istekler.some((i) => i.yol === '/api/v1/faturalar/hesap')).toBe(true));
    await act(async () => {});
    expect(screen.queryByTestId('fd-kdv-0') !== null).toBe(gorunur);
  });

  it('a line with a discount pair and a code shows both, and coded lines warn while not locked', async () => {
    kayit = fatura({
      dovizKuru: 32.5,
      satirlar: [
        {
          stokId: 1005,
          stokKodu: 'CAY-1',
          stokAdi: 'Siyah çay',
          miktar: 2,
          fiyat: 50,
          iskontoYuzde1: 0,
          iskontoYuzde2: 5,
          ublKalemKod: '613',
        },
      ],
    });
    await ciz();
    const kalem = await screen.findByTestId('fd-kalem-0');
    // The second discount of 5 % takes 2 × 50 from 100 to 95. The pair is written '0+5' even
    // though the first is zero, and the code 613 runs straight into the amount '95,00 ₺'.
    expect(kalem).toHaveTextContent('Siyah çayCAY-1 · 2 × 50,00 ₺ · isk %0+5 · UBL 61395,00 ₺');
    expect(metni('fd-kodlu')).toHaveTextContent(MESAJ.satirKilitli);
    expect(screen.getByTestId('fd-kur')).toHaveTextContent('Döviz kuru32.5');
  });

  it('an invoice at GIB shows the lock strip and offers neither editing, the coded-lines strip nor a send', async () => {
    kayit = fatura({
      gibDurum: 2,
      ettn: 'E-1',
      satirlar: [{ stokId: 1, miktar: 1, fiyat: 1, ublKalemKod: '613' }],
    });
    // The locks travel next to the invoice in the answer, not inside it, so setting `gibDurum`
    // alone would not lock this record.
    kilitler = { duzenlemeKilitli: true, silmeKilitli: true };
    await ciz();
    await screen.findByTestId('fd-kilit');
    expect(metni('fd-kilit')).toHaveTextContent(MESAJ.kilit);
    expect(screen.queryByTestId('fd-duzenle')).toBeNull();
    expect(screen.queryByTestId('fd-gonder')).toBeNull();
    expect(screen.queryByTestId('fd-kodlu')).toBeNull();
    // The delete button stays visible on a locked invoice, and pressing it gives the lock text.
    fireEvent.press(screen.getByTestId('fd-sil'));
    expect(metni('fd-hata')).toHaveTextContent(MESAJ.silKilit);
  });

  it('a purchase at GIB shows its note, no send, and its archive text ends with the purchase note', async () => {
    // No lock is set here, so delete does ask for confirmation, and for a purchase the question
    // ends with an extra note.
    kayit = fatura({ faturaTuru: 2, gibDurum: 2, ettn: 'E-2' });
    await ciz();
    await screen.findByTestId('fd-alis-not');
    expect(screen.queryByTestId('fd-gonder')).toBeNull();
    expect(screen.getByText('Fatura ödemesi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fd-sil'));
    expect(screen.getByTestId('onay-metin')).toHaveTextContent(
      MESAJ.arsivOnay(121, 'ZZA2027000000121') + '\n\n' + MESAJ.alisArsivNot,
    );
  });

  it('a user without the update right sees neither Düzenle nor the send, and gonder:true opens nothing', async () => {
    const yetki: YetkiKaydi = {
      tamYetki: false,
      profil: 'S',
      moduller: { muh_fatura: { goruntule: true }, muh_cari: { goruntule: true } },
    };
    await ciz({ id: 121, gonder: true }, yetki);
    await screen.findByTestId('fd-hero');
    // Gives the automatic opening a chance to run, so that the sheet's absence below is a decision
    // and not a matter of timing.
    await act(async () => {});
    expect(screen.queryByTestId('fd-duzenle')).toBeNull();
    expect(screen.queryByTestId('fd-gonder')).toBeNull();
    expect(screen.queryByTestId('gib-onay-metin')).toBeNull();
  });

  it('an invoice without a customer shows "Cari yok" and no collection button', async () => {
    // The collection form is opened with the customer's id, so without a customer the button is
    // not offered.
    kayit = fatura({ cariId: null, cariUnvan: '' });
    await ciz();
    expect(await screen.findByText('Cari yok')).toBeTruthy();
    expect(screen.queryByTestId('fd-tahsilat')).toBeNull();
  });

  it('opens the collection form with the customer, number and total', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fd-tahsilat'));
    const acilan = await screen.findByTestId('acik-finansfis');
    // The opened screen prints its route parameters as JSON, so this checks exactly what the form
    // receives, including the full total of 118 as the amount.
    expect(JSON.parse(String(acilan.props.children))).toEqual({
      tip: 0,
      cariId: 504,
      cariAd: 'Yıldız Market',
      faturaId: 121,
      faturaNo: 'ZZA2027000000121',
      tutar: 118,
    });
  });

  it('puts the lines into the label list and opens it; lines without a stock fail with the text', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fd-etiket'));
    await screen.findByTestId('acik-etiket');
    // The label list is emptied before each test, so the one id found was put there by this press.
    expect(listeOku().map((k) => k.stokId)).toEqual([1005]);
  });

  it('an invoice whose lines have no stock gives "Faturada etiketlenecek ürün yok."', async () => {
    // A stock id of 0 counts as no stock, as on a service line, so there is nothing to put on the
    // label list.
    kayit = fatura({ satirlar: [{ stokId: 0, stokAdi: 'Hizmet', miktar: 1, fiyat: 10 }] });
    await ciz();
    fireEvent.press(await screen.findByTestId('fd-etiket'));
    await waitFor(() => expect(metni('fd-hata')).toHaveTextContent('Faturada etiketlenecek ürün yok.'));
  });

  it('the PDF share hands the server file and the summary text to the share seam', async () => {
    const sahte = sahtePdfPaylasim();
    // The share seam is module state: the previous one is kept and put back in `finally`, so a
    // failing expectation does not leave the fake in place for later tests.
    const onceki = pdfPaylasimDegistir(sahte);
    try {
      await ciz();
      fireEvent.press(await screen.findByTestId('fd-pdf'));
      await waitFor(() => expect(metni('fd-bilgi')).toHaveTextContent('PDF hazır: ZZA2027000000121.pdf'));
      expect(sahte.paylasilan).toEqual([
        {
          dosyaAdi: 'ZZA2027000000121.pdf',
          veri: 'JVBERi0xLjQK',
          mesaj: 'Satış Faturası ZZA2027000000121\nYıldız Market\n01.01.2027\n118,00 ₺',
        },
      ]);
    } finally {
      pdfPaylasimDegistir(onceki);
    }
  });

  // Both answers arrive as successful reads, so the screen has to check the content itself, and it
  // tells an empty file from an unreadable one.
  it.each([
    ['an empty PDF', { govde: { dosyaAdi: 'x.pdf', veri: '' } }, 'PDF boş geldi.'],
    ['content that is no base64', { govde: { dosyaAdi: 'x.pdf', veri: '<html>' } }, 'PDF okunamadı.'],
  ])('%s shows its text and shares nothing', async (_ad, yanit, beklenen) => {
    pdf = yanit;
    const sahte = sahtePdfPaylasim();
    const onceki = pdfPaylasimDegistir(sahte);
    try {
      await ciz();
      fireEvent.press(await screen.findByTestId('fd-pdf'));
      await waitFor(() => expect(metni('fd-hata')).toHaveTextContent(beklenen));
      expect(sahte.paylasilan).toEqual([]);
    } finally {
      pdfPaylasimDegistir(onceki);
    }
  });

  it('shares the summary text without a title', async () => {
    const sahte = sahtePaylasim();
    const onceki = paylasimDegistir(sahte);
    try {
      await ciz();
      fireEvent.press(await screen.findByTestId('fd-paylas'));
      await waitFor(() => expect(sahte.paylasilan).toHaveLength(1));
      // `toEqual` ignores keys whose value is undefined, so this rules out a title with a value
      // but not an undefined `baslik` key or the like.
      expect(sahte.paylasilan[0]).toEqual({
        metin: 'Satış Faturası ZZA2027000000121\nYıldız Market\n01.01.2027\n118,00 ₺',
      });
    } finally {
      paylasimDegistir(onceki);
    }
  });

  it('archiving asks, sends DELETE with a key and goes back', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fd-sil'));
    expect(screen.getByTestId('onay-metin')).toHaveTextContent(MESAJ.arsivOnay(121, 'ZZA2027000000121'));
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await screen.findByTestId('acik-ana');
    // Searched by method, because the reads of the invoice use the same path.
    const silme = istekler.find((i) => i.yontem === 'DELETE');
    expect(silme?.yol).toBe('/api/v1/faturalar/121');
    expect(silme?.basliklar['Idempotency-Key']).toMatch(/^t-/);
  });
});

describe('the GIB send flow', () => {
  it('walks from the confirmation through the send to the result, and reloads the invoice', async () => {
    let birak: (y: SenaryoYaniti) => void = () => {};
    // Keeps the send open so that the sending stage can be seen. `birak` does nothing until the
    // request reaches this handler and hands it the real resolver.
    gonder = () =>
      new Promise((coz) => {
        birak = coz;
      });
    await ciz();
    await akisiAc();
    expect(screen.getByTestId('gib-fatura')).toHaveTextContent('Fatura #121 · ZZA2027000000121');
    await waitFor(() =>
      expect(screen.getByTestId('gib-kontor')).toHaveTextContent('E-belge kontörü: kalan 250 (Mysoft)'),
    );
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await screen.findByTestId('gib-gonderiyor');
    // The reads are counted and the stored invoice is changed before the answer is released, so a
    // later read can be told apart and brings the sent state.
    const okumalar = istekler.filter((i) => i.yol === '/api/v1/faturalar/121').length;
    kayit = fatura({ gibDurum: 2, ettn: 'ETTN-1' });
    await act(async () => birak({ govde: { basarili: true, gibDurum: 2, ettn: 'ETTN-1', hata: '' } }));
    expect(metni('gib-basari')).toHaveTextContent(
      "Fatura entegratör aracılığıyla GİB'e iletildi. GibDurum 2 · ETTN ETTN-1",
    );
    expect(screen.queryByTestId('gib-tekrar')).toBeNull();
    // Without a credit question the send carries neither an `onay` query nor anything in its body.
    expect(gonderimler()[0].sorgu).toEqual({});
    expect(JSON.parse(gonderimler()[0].metin ?? '')).toEqual({});
    await waitFor(() =>
      expect(istekler.filter((i) => i.yol === '/api/v1/faturalar/121').length).toBeGreaterThan(okumalar),
    );
    fireEvent.press(screen.getByTestId('gib-kapat'));
    // The button goes because the reloaded invoice now has `gibDurum` 2, not because the sheet was
    // closed.
    await waitFor(() => expect(screen.queryByTestId('fd-gonder')).toBeNull());
  });

  it('a success without an ETTN ends the strip after the GibDurum number', async () => {
    gonder = () => ({ govde: { basarili: true, gibDurum: 2 } });
    await ciz();
    await akisiAc();
    fireEvent.press(screen.getByTestId('gib-gonder'));
    // The end anchor makes sure that no separator or empty ETTN label follows the number.
    await waitFor(() => expect(metni('gib-basari')).toHaveTextContent(/GİB'e iletildi\. GibDurum 2$/));
  });

  it('a summary that stops sending shows the credit strip with −12 and a disabled send', async () => {
    kontor = { tanimli: true, durum: 'engel', kalan: -12, entegrator: 'Mysoft' };
    await ciz();
    await akisiAc();
    // The screen writes the number with a true minus sign (−), whereas the server sends a plain
    // -12; a hyphen in this pattern would not match.
    await waitFor(() => expect(metni('gib-engel')).toHaveTextContent(/^Kalan kontör −12/));
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await act(async () => {});
    expect(gonderimler()).toHaveLength(0);
  });

  it('a summary asking for confirmation asks before sending, and "Yine de gönder" sends with onay=true', async () => {
    kontor = { tanimli: true, durum: 'onay', kalan: 0, entegrator: 'Mysoft' };
    await ciz();
    await akisiAc();
    await waitFor(() =>
      expect(metni('gib-kontor-uyari')).toHaveTextContent('Kalan kontör 0: gönderimde onay istenir.'),
    );
    // The summary already calls for confirmation, so the question is asked on the screen with its
    // own text and no request leaves until the second button. The first request therefore carries
    // `onay=true` already.
    fireEvent.press(screen.getByTestId('gib-gonder'));
    expect(screen.getByText('Kontör bitti')).toBeTruthy();
    expect(metni('gib-kontor-onay')).toHaveTextContent(MESAJ.kontorTukendi);
    expect(gonderimler()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gib-yine-de'));
    await screen.findByTestId('gib-basari');
    expect(gonderimler()[0].sorgu).toEqual({ onay: 'true' });
  });

  it('a summary with tanimli false shows no credit line and sends at once', async () => {
    // No credit is defined, so there is nothing to show and nothing to confirm.
    kontor = { tanimli: false };
    await ciz();
    await akisiAc();
    await act(async () => {});
    expect(screen.queryByTestId('gib-kontor')).toBeNull();
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await screen.findByTestId('gib-basari');
  });

  it('a credit refusal asks again in the server words and resends confirmed under a new key', async () => {
    // The summary here is the default with 250 left, so the screen sends without asking. The
    // question comes from the 409 answer with `kontorOnayi`, and the strip shows that answer's
    // text. The confirmed send has a different query and so counts as a new request with its own
    // key.
    gonder = (i) =>
      i.sorgu.onay === 'true'
        ? { govde: { basarili: true, gibDurum: 2, ettn: 'E' } }
        : { durum: 409, govde: { hata: 'Kontör eksiye düşecek.', kontorOnayi: true, kalan: 0 } };
    await ciz();
    await akisiAc();
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await waitFor(() => expect(metni('gib-kontor-onay')).toHaveTextContent('Kontör eksiye düşecek.'));
    fireEvent.press(screen.getByTestId('gib-yine-de'));
    await screen.findByTestId('gib-basari');
    const [ilk, ikinci] = gonderimler();
    expect(ikinci.sorgu.onay).toBe('true');
    expect(ikinci.basliklar['Idempotency-Key']).not.toBe(ilk.basliklar['Idempotency-Key']);
  });

  it('a credit refusal without a text shows the credit stage with an empty strip', async () => {
    // `kontorOnayi` alone decides the stage: without `hata` the user still gets the credit
    // question, with an empty text, and not the error stage.
    gonder = () => ({ durum: 409, govde: { kontorOnayi: true } });
    await ciz();
    await akisiAc();
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await screen.findByTestId('gib-kontor-onay');
    expect(metni('gib-kontor-onay')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('gib-hata')).toBeNull();
  });

  // After a dropped connection the client cannot know whether the send was carried out, so it
  // repeats the key and the server can recognise the request. A 400 is a definite answer, so the
  // next try is a new request. The keys are thus a, a, c.
  it('a retry after a dropped connection repeats the key; a retry after a 4xx takes a new one', async () => {
    const yanitlar: SenaryoYaniti[] = [
      'kopuk',
      { durum: 400, govde: { hata: 'Entegratör isteği reddetti' } },
      { govde: { basarili: true, gibDurum: 2, ettn: 'E' } },
    ];
    // Each send takes the next answer; one send more than planned would get a 500 and not the
    // success the test waits for.
    gonder = () => yanitlar.shift() ?? { durum: 500 };
    await ciz();
    await akisiAc();
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await waitFor(() => expect(metni('gib-hata')).toHaveTextContent(/Sunucuya ulaşılamıyor/));
    fireEvent.press(screen.getByTestId('gib-tekrar'));
    await waitFor(() => expect(metni('gib-hata')).toHaveTextContent('Entegratör isteği reddetti'));
    fireEvent.press(screen.getByTestId('gib-tekrar'));
    await screen.findByTestId('gib-basari');
    const [a, b, c] = gonderimler().map((i) => i.basliklar['Idempotency-Key']);
    expect(a).toBeTruthy();
    expect(b).toBe(a);
    expect(c).not.toBe(b);
  });

  // The confirmation holds for one attempt. The retry drops `onay`, so it is no longer the same
  // request, and it takes a new key even though the connection failed, unlike the plain retry
  // above.
  it('a connection failure after "Yine de gönder" retries without onay and under a new key', async () => {
    kontor = { tanimli: true, durum: 'onay', kalan: 0 };
    const yanitlar: SenaryoYaniti[] = ['kopuk', { govde: { basarili: true, gibDurum: 2 } }];
    gonder = () => yanitlar.shift() ?? { durum: 500 };
    await ciz();
    await akisiAc();
    await screen.findByTestId('gib-kontor-uyari');
    fireEvent.press(screen.getByTestId('gib-gonder'));
    fireEvent.press(screen.getByTestId('gib-yine-de'));
    await screen.findByTestId('gib-hata');
    fireEvent.press(screen.getByTestId('gib-tekrar'));
    await screen.findByTestId('gib-basari');
    const [ilk, ikinci] = gonderimler();
    expect(ilk.sorgu).toEqual({ onay: 'true' });
    expect(ikinci.sorgu).toEqual({});
    expect(ikinci.basliklar['Idempotency-Key']).not.toBe(ilk.basliklar['Idempotency-Key']);
  });

  it('a failed answer shows the server text, marks the GIB error with it and offers a retry', async () => {
    gonder = () => ({ govde: { basarili: false, gibDurum: 3, hata: 'Alıcı VKN geçersiz' } });
    await ciz();
    await akisiAc();
    // Set before the press, so the reload after the failed answer finds `gibDurum` 3 and the
    // detail shows its error strip.
    kayit = fatura({ gibDurum: 3 });
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await waitFor(() =>
      expect(metni('gib-hata')).toHaveTextContent('GİB gönderimi başarısız: Alıcı VKN geçersiz'),
    );
    expect(screen.getByTestId('gib-tekrar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gib-kapat'));
    // The invoice record holds no reason for the failure. The text on the detail is the one from
    // the send answer, kept after the sheet closes.
    await waitFor(() =>
      expect(metni('fd-gibhata')).toHaveTextContent('GİB gönderimi başarısız: Alıcı VKN geçersiz'),
    );
    expect(screen.getByTestId('fd-tekrar')).toBeTruthy();
  });

  it('an answer that the invoice is already at GIB offers no retry', async () => {
    // The answer is a failure with `gibDurum` 2: the invoice is already there, so another send
    // would have no purpose.
    gonder = () => ({ govde: { basarili: false, gibDurum: 2, hata: MESAJ.zatenGonderildi } });
    await ciz();
    await akisiAc();
    fireEvent.press(screen.getByTestId('gib-gonder'));
    await screen.findByTestId('gib-hata');
    expect(screen.queryByTestId('gib-tekrar')).toBeNull();
  });

  it('a freshly opened invoice with a failed send carries the fixed hint', async () => {
    // Nothing was sent from this screen, so there is no server text to show and the strip falls
    // back to the fixed hint.
    kayit = fatura({ gibDurum: 3 });
    await ciz();
    expect(await screen.findByTestId('fd-gibhata-metin')).toHaveTextContent(
      'GİB gönderimi başarısız (ayrıntı için tekrar deneyin; API fatura kaydında GİB hatası döndürmez).',
    );
  });
});

describe('the opening step', () => {
  it('gonder:true opens the sheet once; closing and reloading does not reopen it', async () => {
    await ciz({ id: 121, gonder: true });
    await screen.findByTestId('gib-onay-metin');
    fireEvent.press(screen.getByTestId('gib-vazgec'));
    await waitFor(() => expect(screen.queryByTestId('gib-onay-metin')).toBeNull());
    // The route still holds `gonder: true` when the invoice is read again, so the screen has to
    // remember that it has already acted on it.
    fireEvent.press(screen.getByTestId('fd-yenile'));
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByTestId('gib-onay-metin')).toBeNull();
  });

  it('gonder:true waits for the rights record before it decides', async () => {
    // A session without a rights record means that the rights are not known yet, not that they are
    // refused. The request to open is kept and carried out once the record arrives, without a new
    // visit to the screen.
    const { oturumDegistir } = await ekraniCiz('faturadetay', FaturaDetayEkrani, oturumDegeri(), {
      id: 121,
      gonder: true,
    });
    await screen.findByTestId('fd-hero');
    await act(async () => {});
    expect(screen.queryByTestId('gib-onay-metin')).toBeNull();
    await oturumDegistir(oturumDegeri({ yetki: TAM }));
    await screen.findByTestId('gib-onay-metin');
  });

  it('a proforma invoice shows the proforma text and never opens the sheet, also when its types come late', async () => {
    kayit = fatura({ faturaTuru: 5 });
    let birak: (y: SenaryoYaniti) => void = () => {};
    // Holds back the type list. Until it arrives the invoice has type 5 and no name that marks it
    // as a proforma, so the screen must wait and not open the sheet too early.
    turler = () =>
      new Promise((coz) => {
        birak = coz;
      });
    await ciz({ id: 121, gonder: true });
    await screen.findByTestId('fd-hero');
    await act(async () => {});
    expect(screen.queryByTestId('gib-onay-metin')).toBeNull();
    await act(async () => birak({ govde: TURLER }));
    await waitFor(() => expect(metni('fd-hata')).toHaveTextContent(MESAJ.proforma));
    expect(screen.queryByTestId('gib-onay-metin')).toBeNull();
  });

  it('a customer card that cannot be read still opens the sheet', async () => {
    // The tax number is checked on a card that was read; a card that fails to load does not block
    // the send.
    cari = { durum: 500 };
    await ciz();
    await akisiAc();
  });

  it('a card whose tax number holds no digit shows the tax-number text', async () => {
    cari = { govde: { unvan: 'Yıldız Market', vergiNo: '—' } };
    await ciz();
    // The card has to be read before the press, since an unread card lets the sheet open, as the
    // test above shows. With '—' the number is not empty but holds no digit, and that counts as
    // none.
    await waitFor(() => expect(istekler.some((i) => i.yol === '/api/v1/cariler/504')).toBe(true));
    await act(async () => {});
    fireEvent.press(await screen.findByTestId('fd-gonder'));
    await waitFor(() => expect(metni('fd-hata')).toHaveTextContent(MESAJ.vknYok));
    expect(screen.queryByTestId('gib-onay-metin')).toBeNull();
  });

  it('an empty document number leaves nothing after the separator of the first line', async () => {
    kayit = fatura({ evrakSeriNo: '' });
    await ciz();
    // The detail's title drops the separator when there is no document number, while the first
    // line of the sheet keeps it.
    expect(await screen.findByText('Fatura #121')).toBeTruthy();
    await akisiAc();
    // Compared as the raw child, so the trailing space after the separator counts too.
    expect(screen.getByTestId('gib-fatura').props.children).toBe('Fatura #121 · ');
  });
});
