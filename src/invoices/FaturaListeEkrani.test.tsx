/*
 * Drives the invoice list screen against a scripted server and checks what a user would see,
 * together with the requests that went out. Each test draws the screen with `ciz`, presses or
 * types by test ID, then reads the rows, the strips or the recorded requests. The answers sit in
 * variables that `beforeEach` resets and the server reads on each request, so a test can swap one
 * before drawing or halfway through. Comparing the number or the query of the list reads tells
 * filters applied on the device from those sent to the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pdfPaylasimDegistir, sahtePdfPaylasim } from '../platform/pdfPaylasim';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import {
  senaryoSunucusuKaldir,
  senaryoSunucusuKur,
  type SenaryoIstegi,
  type SenaryoYaniti,
} from '@/test/senaryoSunucusu';
import type { YetkiKaydi } from '@/services/login/yetki';
import { FaturaListeEkrani } from './FaturaListeEkrani';
import { MESAJ } from './faturaKurallari';

/**
 * A sales invoice that is not at GİB, with `ek` spread last so that its fields win. Fields a test
 * row leaves out keep these values: row 126 below, for one, carries this document number.
 */
function satir(ek: Record<string, unknown>) {
  return {
    id: 1,
    faturaTuru: 1,
    cariId: 501,
    tarih: '2027-01-01',
    tarihGoster: '01.01.2027',
    saatGoster: '10:00',
    turAdi: 'Satış Faturası',
    cariGoster: 'İSTANBUL GIDA A.Ş.',
    evrakGoster: 'ZZA2027000000001',
    ettnGoster: '—',
    gibGibdeMi: false,
    genelToplam: 1000,
    toplamGoster: '1.000,00 ₺',
    ...ek,
  };
}

/**
 * The rows are picked to split differently under each filter: 120 and 123 are at GİB, 121 and 126
 * are not, 123 is the one purchase, and 126 has no customer. Changing an amount changes the
 * expected total, now 12500 + 500 + 4706 + 80 = 17786.
 */
const SATIRLAR = [
  satir({
    id: 120,
    gibGibdeMi: true,
    ettnGoster: '6f1c2e4a-7b3d-4c59',
    evrakGoster: 'ZZA2027000000120',
    genelToplam: 12500,
  }),
  satir({
    id: 121,
    cariId: 504,
    cariGoster: 'IRMAK TİCARET',
    evrakGoster: 'ZZA2027000000121',
    genelToplam: 500,
  }),
  satir({
    id: 123,
    faturaTuru: 2,
    cariId: 602,
    turAdi: 'Alış Faturası',
    cariGoster: 'Karadeniz Çay',
    evrakGoster: 'KRC2027000000311',
    gibGibdeMi: true,
    ettnGoster: '3b7e9d21-4c6a',
    genelToplam: 4706,
  }),
  satir({
    id: 126,
    faturaTuru: 6,
    cariId: 0,
    turAdi: 'Perakende Satış Faturası',
    cariGoster: '—',
    genelToplam: 80,
  }),
];

/**
 * Functions, so that the answer is worked out when the request arrives; a test replaces one to
 * change what the next read returns.
 */
let liste: () => SenaryoYaniti;
let arsiv: () => SenaryoYaniti;
let istekler: SenaryoIstegi[];
let pdf: SenaryoYaniti;

beforeEach(async () => {
  liste = () => ({ govde: { satirlar: SATIRLAR, dahaVar: false } });
  arsiv = () => ({
    govde: { satirlar: [satir({ id: 119, evrakGoster: 'ZZA2027000000119' })], dahaVar: false },
  });
  pdf = { govde: { dosyaAdi: 'ZZA2027000000120.pdf', veri: 'JVBERi0=' } };
  // The first matching line answers. The list path is compared whole and with its method, so a
  // DELETE on one invoice falls through to the 204 line.
  const s = await senaryoSunucusuKur((i) => {
    if (i.yol === '/api/v1/faturalar' && i.yontem === 'GET') return liste();
    if (i.yol === '/api/v1/faturalar/arsiv') return arsiv();
    if (i.yol === '/api/v1/faturalar/turler') {
      const hepsi = [
        { id: 1, ad: 'Satış Faturası' },
        { id: 2, ad: 'Alış Faturası' },
      ];
      // The purchase group gets only the purchase type and any other query both, so a type list
      // read for the wrong group would differ.
      return { govde: i.sorgu.grup === 'alis' ? [hepsi[1]] : hepsi };
    }
    // Any DELETE succeeds here whatever its path, which is why the archiving test checks the
    // recorded path itself.
    if (i.yontem === 'DELETE' || i.yol.endsWith('/geri-getir')) return { durum: 204 };
    if (i.yol === '/api/v1/ebelge/fatura-pdf/120') return pdf;
    return undefined;
  });
  // The server's own record of requests, new for each test, so the counts start from nothing.
  istekler = s.istekler;
});
afterEach(() => senaryoSunucusuKaldir());

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Y', moduller: {} };
/**
 * May view invoices and nothing more; used where a test needs an account without the update right.
 */
const GORUNTULE: YetkiKaydi = { tamYetki: false, profil: 'S', moduller: { muh_fatura: { goruntule: true } } };
const ciz = (yetki: YetkiKaydi = TAM, parametreler: Record<string, unknown> = {}) =>
  ekraniCiz('faturaliste', FaturaListeEkrani, oturumDegeri({ yetki }), parametreler);

/**
 * Filtered afresh on each call, so a later call sees later requests. The exact path leaves out the
 * reads of the types and of the archive.
 */
const listeOkumalari = () => istekler.filter((i) => i.yol === '/api/v1/faturalar' && i.yontem === 'GET');
/**
 * The anchored digits keep out IDs such as fat-adet or fat-islem-120. The result follows the order
 * on the screen.
 */
const satirlar = () => screen.queryAllByTestId(/^fat-\d+$/).map((e) => e.props.testID as string);
const metni = (id: string) => screen.getByTestId(id + '-metin');

describe('the invoice list', () => {
  it('reads 200 rows at most and shows the four figures of the rows', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    // The whole query is compared, so an extra filter on the first read would fail too. The limit
    // is text because it is read back from the query string.
    expect(listeOkumalari()[0].sorgu).toEqual({ sinir: '200' });
    expect(screen.getByTestId('fat-adet')).toHaveTextContent(/4/);
    expect(screen.getByTestId('fat-gibde')).toHaveTextContent(/2/);
    expect(screen.getByTestId('fat-gitmedi')).toHaveTextContent(/2/);
    // 17786 is shown rounded to thousands, hence 18.
    expect(screen.getByTestId('fat-toplam')).toHaveTextContent(/Toplam tutar18 b/);
    // Only the first six characters of the ETTN are shown, then an ellipsis. Row 121 has a dash in
    // that field and so gets no ETTN part.
    expect(screen.getByTestId('fat-120')).toHaveTextContent(/ZZA2027000000120 · ETTN 6f1c2e…/);
    expect(screen.getByTestId('fat-121')).not.toHaveTextContent(/ETTN/);
  });

  it.each([
    ['istanbul', ['fat-120']],
    ['ırmak', ['fat-121']],
    ['karadeniz çay', ['fat-123']],
    ['perakende', ['fat-126']],
  ])('a search for %p finds the words written in capitals by Turkish rules', async (ara, beklenen) => {
    await ciz();
    await screen.findByTestId('fat-120');
    // Counted before typing, so that the equal count afterwards shows the search asked the server
    // for nothing.
    const okuma = listeOkumalari().length;
    fireEvent.changeText(screen.getByTestId('fat-ara'), ara);
    expect(satirlar()).toEqual(beklenen);
    expect(listeOkumalari()).toHaveLength(okuma);
  });

  it('the GIB chips filter on the device and the figures follow', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    fireEvent.press(screen.getByTestId('fat-gib-gitmedi'));
    expect(satirlar()).toEqual(['fat-121', 'fat-126']);
    expect(screen.getByTestId('fat-adet')).toHaveTextContent(/2/);
    fireEvent.press(screen.getByTestId('fat-gib-gibde'));
    expect(satirlar()).toEqual(['fat-120', 'fat-123']);
  });

  // The filter goes by the customer's id, while the label shows the name the route brought:
  // 'Irmak', not the row's 'IRMAK TİCARET'.
  it('starts filtered by the customer of the route and can drop the filter', async () => {
    await ciz(TAM, { cariId: 504, cariAd: 'Irmak' });
    await screen.findByTestId('fat-121');
    expect(satirlar()).toEqual(['fat-121']);
    expect(screen.getByTestId('fat-carisec')).toHaveTextContent(/Cari: Irmak/);
    fireEvent.press(screen.getByTestId('fat-carikaldir'));
    expect(satirlar()).toHaveLength(4);
    expect(screen.getByTestId('fat-carisec')).toHaveTextContent(/Cariye göre süz/);
  });

  it('a group resets the type to all types, reads the types of the group and the list again', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    fireEvent.press(screen.getByTestId('fat-tur'));
    fireEvent.press(await screen.findByTestId('fat-tur-1'));
    await waitFor(() => expect(listeOkumalari().slice(-1)[0].sorgu).toEqual({ tur: '1', sinir: '200' }));
    fireEvent.press(screen.getByTestId('fat-grup-alis'));
    // Comparing the whole query shows that the type chosen before is gone, not merely joined by
    // the group.
    await waitFor(() => expect(listeOkumalari().slice(-1)[0].sorgu).toEqual({ grup: 'alis', sinir: '200' }));
    expect(screen.getByTestId('fat-tur')).toHaveTextContent(/Tüm türler/);
    expect(istekler.some((i) => i.yol === '/api/v1/faturalar/turler' && i.sorgu.grup === 'alis')).toBe(true);
  });

  it('an invalid first date is marked, announced and left out of the read', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    // Month and day lack their leading zeros, so this fits neither of the two accepted spellings.
    fireEvent.changeText(screen.getByTestId('fat-ilk'), '2026-1-5');
    expect(screen.getByText('gg.aa.yyyy')).toBeTruthy();
    expect(metni('fat-tarih-uyari')).toHaveTextContent(
      'Tarih gg.aa.yyyy biçiminde olmalı; geçersiz tarih süzgece katılmaz.',
    );
    // The valid last date brings about a new read, and the missing `ilk` in its query shows that
    // the invalid date was left out.
    fireEvent.changeText(screen.getByTestId('fat-son'), '2026-11-30');
    await waitFor(() =>
      expect(listeOkumalari().slice(-1)[0].sorgu).toEqual({ son: '2026-11-30', sinir: '200' }),
    );
  });

  // Both spellings reach the server in the year-first form.
  it.each([
    ['30.12.2026', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
  ])('a first date typed as %s reads the list from %s', async (yazilan, gonderilen) => {
    await ciz();
    await screen.findByTestId('fat-120');
    fireEvent.changeText(screen.getByTestId('fat-ilk'), yazilan);
    await waitFor(() =>
      expect(listeOkumalari().slice(-1)[0].sorgu).toEqual({ ilk: gonderilen, sinir: '200' }),
    );
    expect(screen.queryByTestId('fat-tarih-uyari')).toBeNull();
  });

  it('an answer with more rows than the limit says so under the list', async () => {
    // Four rows with the flag set: the note follows the server's `dahaVar`, not the number of
    // rows.
    liste = () => ({ govde: { satirlar: SATIRLAR, dahaVar: true } });
    await ciz();
    expect(await screen.findByTestId('fat-daha')).toHaveTextContent(
      'İlk 200 kayıt gösteriliyor; tarih/tür süzgeciyle daraltın.',
    );
  });

  it('with nothing left after the filters shows the empty state with "Fatura kes"', async () => {
    // The account has the view right only and the button still opens the form, whose own
    // permission gate asks for 'ekle'.
    await ciz(GORUNTULE);
    await screen.findByTestId('fat-120');
    fireEvent.changeText(screen.getByTestId('fat-ara'), 'yok böyle');
    expect(screen.getByText('Fatura yok')).toBeTruthy();
    fireEvent.press(screen.getByText('Fatura kes'));
    // The test harness draws an opened route under 'acik-' and its name, with the route's
    // parameters as JSON text.
    expect(JSON.parse(String((await screen.findByTestId('acik-faturakes')).props.children))).toEqual({
      grup: 'satis',
    });
  });

  // The retail group is not passed on as it stands: the form gets 'satis', as it does with no
  // group chosen.
  it('the header action opens the form for "satis" under the retail group', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    fireEvent.press(screen.getByTestId('fat-grup-perakende'));
    fireEvent.press(screen.getByTestId('fat-yeni'));
    expect(JSON.parse(String((await screen.findByTestId('acik-faturakes')).props.children))).toEqual({
      grup: 'satis',
    });
  });

  it('a row opens its detail', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fat-121'));
    expect(JSON.parse(String((await screen.findByTestId('acik-faturadetay')).props.children))).toEqual({
      id: 121,
    });
  });
});

describe('on a narrow terminal', () => {
  // Taken once, before any width is changed, so that it can be put back.
  const ilk = Dimensions.get('window');
  const genislik = (width: number) =>
    act(() => Dimensions.set({ window: { ...ilk, width }, screen: { ...ilk, width } }));
  // Runs after the outer `beforeEach` and before the test draws, so the first drawing is already
  // narrow. The dimensions are shared by the whole file, hence the reset after each test.
  beforeEach(() => genislik(360));
  afterEach(() => genislik(ilk.width));

  it('folds the filters behind one "Süzgeç" row and names the ones in force as chips', async () => {
    await ciz(TAM, { cariId: 504, cariAd: 'Irmak' });
    await screen.findByTestId('fat-121');
    const satir = screen.getByTestId('fat-suzgec');
    expect(satir).toHaveTextContent(/^Süzgeç/);
    expect(satir.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByTestId('fat-suzgec-cari')).toHaveTextContent('Cari: Irmak');
    // Folded filters are not in the tree at all, so a test has to open the row before it can press
    // one.
    for (const id of ['fat-grup-tum', 'fat-gib-tum', 'fat-tur', 'fat-ilk', 'fat-son', 'fat-carisec']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The search stays at hand, and the rows stand right under it.
    expect(screen.getByTestId('fat-ara')).toBeTruthy();

    fireEvent.press(satir);
    fireEvent.press(screen.getByTestId('fat-carikaldir'));
    fireEvent.press(screen.getByTestId('fat-gib-gibde'));
    fireEvent.changeText(screen.getByTestId('fat-ilk'), '2027-01-01');
    // Looked up again, since the element held in `satir` may predate the latest drawing.
    expect(screen.getByTestId('fat-suzgec').props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByTestId('fat-suzgec'));

    expect(screen.queryByTestId('fat-gib-gibde')).toBeNull();
    // The customer was dropped while the row was open, so its chip must be gone while the two new
    // filters have theirs.
    expect(screen.queryByTestId('fat-suzgec-cari')).toBeNull();
    expect(screen.getByTestId('fat-suzgec-gib')).toHaveTextContent("GİB'de");
    expect(screen.getByTestId('fat-suzgec-ilk')).toHaveTextContent('İlk tarih: 2027-01-01');
    // The scripted server ignores the date, so these two rows come from the GİB filter alone; the
    // wait covers the read the date sets off.
    await waitFor(() => expect(satirlar()).toEqual(['fat-120', 'fat-123']));
  });

  it('a group and a type chosen behind the row show by their names', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    // With every filter at its default the folded row carries no chips.
    expect(within(screen.getByTestId('fat-suzgec')).queryAllByTestId(/^fat-suzgec-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fat-suzgec'));
    fireEvent.press(screen.getByTestId('fat-grup-satis'));
    fireEvent.press(screen.getByTestId('fat-tur'));
    fireEvent.press(await screen.findByTestId('fat-tur-1'));
    fireEvent.press(screen.getByTestId('fat-suzgec'));
    expect(screen.getByTestId('fat-suzgec-grup')).toHaveTextContent('Satış');
    expect(screen.getByTestId('fat-suzgec-tur')).toHaveTextContent('Satış Faturası');
  });
});

describe('the row actions', () => {
  // Row 120 is a sales invoice at GİB. Its edit action turns into a review that opens the detail
  // by id, without `gonder`, so it needs no update right.
  it('a sent sales invoice reads as review, enabled without the update right; no send; archiving is refused', async () => {
    await ciz(GORUNTULE);
    fireEvent.press(await screen.findByTestId('fat-islem-120'));
    const duz = await screen.findByTestId('fm-duz');
    expect(duz).toHaveTextContent("İncele (GİB'e gönderildi: salt)");
    expect(screen.queryByTestId('fm-gib')).toBeNull();
    expect(screen.getByTestId('fm-sil').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(duz);
    expect(JSON.parse(String((await screen.findByTestId('acik-faturadetay')).props.children))).toEqual({
      id: 120,
    });
  });

  // With full rights the action can be pressed, but it leads to a notice instead of a
  // confirmation. The DELETE check comes after the notice has closed, so it covers the press on
  // its button too.
  it('"Sil / arşivle" on a sent invoice opens "Fatura sil" with the lock text', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fat-islem-120'));
    fireEvent.press(await screen.findByTestId('fm-sil'));
    expect(await screen.findByTestId('fat-sil-kilit-metin')).toHaveTextContent(
      "Fatura ZZA2027000000120 GİB'e gönderilmiş.\n" + MESAJ.silKilit,
    );
    fireEvent.press(screen.getByTestId('fat-sil-tamam'));
    await waitFor(() => expect(screen.queryByTestId('fat-sil-kilit')).toBeNull());
    expect(istekler.some((i) => i.yontem === 'DELETE')).toBe(false);
  });

  // Row 123 is at GİB like row 120, but as a purchase it may be archived; the confirmation then
  // carries an extra note.
  it('a purchase at GIB is archived after the confirmation with its note, then the list is read again', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fat-islem-123'));
    fireEvent.press(await screen.findByTestId('fm-sil'));
    expect(await screen.findByTestId('onay-metin')).toHaveTextContent(
      MESAJ.arsivOnay(123, 'KRC2027000000311') + '\n\n' + MESAJ.alisArsivNot,
    );
    // Counted just before confirming, so the later rise can only come from a read made after it.
    const okuma = listeOkumalari().length;
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(metni('fat-bilgi')).toHaveTextContent('Fatura arşivlendi'));
    const silme = istekler.find((i) => i.yontem === 'DELETE');
    expect(silme?.yol).toBe('/api/v1/faturalar/123');
    expect(silme?.basliklar['Idempotency-Key']).toMatch(/^t-/);
    expect(listeOkumalari().length).toBeGreaterThan(okuma);
  });

  // The list does not send by itself: it opens the detail and passes `gonder` for it to act on.
  it('an unsent sales invoice offers the send, which opens the detail with gonder', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fat-islem-121'));
    fireEvent.press(await screen.findByTestId('fm-gib'));
    expect(JSON.parse(String((await screen.findByTestId('acik-faturadetay')).props.children))).toEqual({
      id: 121,
      gonder: true,
    });
  });

  it('"Aynı carinin faturaları" filters by the row customer', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fat-islem-121'));
    fireEvent.press(await screen.findByTestId('fm-cari'));
    await waitFor(() => expect(satirlar()).toEqual(['fat-121']));
    // Here the label is the row's own customer name, as no route parameter brought one.
    expect(screen.getByTestId('fat-carisec')).toHaveTextContent(/Cari: IRMAK TİCARET/);
  });

  it('the PDF action hands the file with the PDF text over and names it in the info strip', async () => {
    const sahte = sahtePdfPaylasim();
    // The sharing service is swapped for the whole module, so the old one goes back in `finally`,
    // even when an expectation fails; otherwise later tests would share through the fake.
    const onceki = pdfPaylasimDegistir(sahte);
    try {
      await ciz();
      fireEvent.press(await screen.findByTestId('fat-islem-120'));
      fireEvent.press(await screen.findByTestId('fm-pdf'));
      await waitFor(() => expect(metni('fat-bilgi')).toHaveTextContent('PDF hazır: ZZA2027000000120.pdf'));
      // Type and number, customer, date and total, one to a line, taken from the row's display
      // fields.
      expect(sahte.paylasilan[0].mesaj).toBe(
        'Satış Faturası ZZA2027000000120\nİSTANBUL GIDA A.Ş.\n01.01.2027\n1.000,00 ₺',
      );
    } finally {
      pdfPaylasimDegistir(onceki);
    }
  });

  it('a failed PDF read shows its message and keeps the list', async () => {
    // Set before the press, as the server reads `pdf` when the request arrives. The message in the
    // strip is the `hata` text of the answer.
    pdf = { durum: 404, govde: { hata: 'Kayıt bulunamadı' } };
    await ciz();
    fireEvent.press(await screen.findByTestId('fat-islem-120'));
    fireEvent.press(await screen.findByTestId('fm-pdf'));
    await waitFor(() => expect(metni('fat-hata')).toHaveTextContent('Kayıt bulunamadı'));
    expect(satirlar()).toHaveLength(4);
  });
});

describe('the archive', () => {
  it('lists archived rows without the detail and restores one with a key, then reads the archive again', async () => {
    await ciz();
    await screen.findByTestId('fat-120');
    fireEvent.press(screen.getByText('Silinenler'));
    const geri = await screen.findByTestId('fat-geri-119');
    expect(screen.getByText('Silinen (arşivlenen) faturalar')).toBeTruthy();
    expect(screen.queryByTestId('fat-islem-119')).toBeNull();
    expect(screen.queryByTestId('fat-toplam')).toBeNull();
    fireEvent.press(screen.getByTestId('fat-119'));
    // Lets pending updates finish, so that a detail opened by the press would be on the screen
    // before the next line looks for it.
    await act(async () => {});
    expect(screen.queryByTestId('acik-faturadetay')).toBeNull();
    // Emptied before the restore, so the empty state at the end can only come from a second read
    // of the archive.
    arsiv = () => ({ govde: { satirlar: [], dahaVar: false } });
    fireEvent.press(geri);
    await waitFor(() => expect(metni('fat-bilgi')).toHaveTextContent('Fatura geri getirildi'));
    const geriGetirme = istekler.find((i) => i.yol === '/api/v1/faturalar/119/geri-getir');
    expect(geriGetirme?.yontem).toBe('POST');
    // The invoice is named by the path alone, and the body is an empty object.
    expect(JSON.parse(geriGetirme?.metin ?? '')).toEqual({});
    expect(geriGetirme?.basliklar['Idempotency-Key']).toMatch(/^t-/);
    expect(screen.getByText('Silinen kayıt yok')).toBeTruthy();
    const kart = screen.getByTestId('fat-bolum');
    expect(within(kart).getByText('Silinenler')).toBeTruthy();
  });
});
