/*
 * Drives the customer form against a scripted server and checks both what the screen shows and
 * which requests were recorded. Before each test a new server gets default answers, and a test
 * replaces single routes before or after opening the form, depending on which read should meet the
 * new answer. Most tests open the form through `ac`, which waits for the code field; where that
 * field is not expected at first, they call `rotadaCiz` themselves. Saves are judged by their
 * count, body and Idempotency-Key, so a duplicate request fails a test even when the screen looks
 * right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { YetkiKaydi } from '@/services/login/yetki';
import { navigasyonRef } from '@/services/navigasyon';
import { oturumDegeri } from '@/test/ekran';
import type { KayitliIstek, RotaSunucusu, Yanit } from '@/test/senaryoSunucusu';
import { kayitliSunucuKaldir, kayitliSunucuKur, ONCEKI_ROTA, rotadaCiz } from '@/test/yigin';
import { MESAJ } from './cari';
import { CariFormEkrani } from './CariFormEkrani';

/**
 * The default rights of `ac`. The module map can stay empty because `tamYetki` stands for all
 * modules; a test about a missing right has to pass its own record.
 */
const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * Assigned anew before each test. The helpers below read it when they are called, not when they
 * are defined, so they see the server of the running test.
 */
let sunucu: RotaSunucusu;

beforeEach(async () => {
  sunucu = await kayitliSunucuKur();
  // SECENEKLER and DUZENLE are declared further down, which works because this callback runs only
  // after the whole module has been evaluated.
  sunucu.ayarla('GET /api/v1/cariler/secenekler', { durum: 200, govde: SECENEKLER });
  sunucu.ayarla('GET /api/v1/cariler/iller/34/ilceler', {
    durum: 200,
    govde: [
      { id: 3401, metin: 'Kadıköy' },
      { id: 3402, metin: 'Beşiktaş' },
    ],
  });
  // The district lists fit the other fixtures: Konak under 35 is the district of DUZENLE, and
  // Kadıköy under 34 is the one the taxpayer lookup returns.
  sunucu.ayarla('GET /api/v1/cariler/iller/35/ilceler', {
    durum: 200,
    govde: [{ id: 3501, metin: 'Konak' }],
  });
  // M0010 differs from the M0004 of the existing customer, so a test can tell a new or copied card
  // from the edited one by its code alone.
  sunucu.ayarla('GET /api/v1/cariler/yeni-kod', { durum: 200, govde: { kodu: 'M0010' } });
  sunucu.ayarla('GET /api/v1/cariler/504/duzenle', { durum: 200, govde: DUZENLE });
  // The balance is deliberately not an exact zero: 0.004 must be shown as 0,00 and must still
  // count as closed when the customer is deleted.
  sunucu.ayarla('GET /api/v1/cariler/504', { durum: 200, govde: { kodu: 'M0004', bakiye: { net: 0.004 } } });
});
afterEach(kayitliSunucuKaldir);

/**
 * What is absent matters as much as what is listed: there is no group 7, which DUZENLE refers to,
 * and no Manisa, which one lookup returns. The scenario order matters too, because the picker puts
 * an empty choice at row 0, so TEMELFATURA, first in this list, is pressed as `ck-ubl-1`.
 */
const SECENEKLER = {
  iller: [
    { id: 34, metin: 'İstanbul' },
    { id: 35, metin: 'İzmir' },
  ],
  ublSenaryolari: [
    { deger: 'TEMELFATURA', metin: 'Temel fatura' },
    { deger: 'TICARIFATURA', metin: 'Ticari fatura' },
    { deger: 'EARSIVFATURA', metin: 'E-arşiv fatura' },
  ],
  siniflandirmaKurulu: true,
  gruplar: [{ id: 1, metin: 'Market' }],
  bolgeler: [],
  sektorler: [],
  plasiyerler: [],
};

/**
 * The company title is empty and the name parts carry stray spaces, so the form has to build the
 * title from trimmed parts. Province and district come as names, not ids, and must be matched
 * against the option lists.
 */
const DUZENLE = {
  id: 504,
  kodu: 'M0004',
  firmaUnvani: '',
  ad: ' Kemal ',
  soyad: 'Aydın ',
  tur: 'musteri',
  sekli: 'kredi',
  tel: '0532 111',
  vergiNo: '25172498356',
  eBelge: 'e-arsiv',
  ublSenaryo: 'EARSIVFATURA',
  il: 'İzmir',
  ilce: 'Konak',
  grupId: 7,
  riskLimiti: 1500.5,
};

/**
 * Request bodies recorded for one "METHOD path" key, in the order they were sent, so index 0 is
 * the first save.
 */
const govdeler = (anahtar: string) => sunucu.cagrilar(anahtar).map((i) => i.govde as Record<string, unknown>);
const anahtarlar = (anahtar: string) => sunucu.cagrilar(anahtar).map((i) => i.basliklar['Idempotency-Key']);
const yaz = (testID: string, metin: string) => fireEvent.changeText(screen.getByTestId(testID), metin);
/**
 * The zero timeout inside `act` lets promises that are already resolved run on, so the server's
 * answer and the state updates it causes are in place before the next check. A request the test
 * keeps pending stays pending.
 */
const bas = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((coz) => setTimeout(coz, 0));
  });
};

/**
 * Waiting for `ck-kod` means the first load has finished, so this helper would time out on a
 * statement tab, a load failure or a missing right. Use `rotadaCiz` directly for those.
 */
async function ac(parametreler: Record<string, unknown> = {}, yetki: YetkiKaydi = TAM) {
  await rotadaCiz('cariform', CariFormEkrani, { oturum: oturumDegeri({ yetki }), parametreler });
  await screen.findByTestId('ck-kod');
}

describe('CariFormEkrani: a new customer', () => {
  // Three faults are present at once: blank code, empty title and negative discount. Repairing
  // them one by one shows the order of the checks, since each save may report only the first fault
  // left.
  it('opens with the next free code and reports only the first failure, on the card tab, sending nothing', async () => {
    await ac();
    expect(screen.getByText('Yeni cari kartı')).toBeTruthy();
    expect(screen.getByText('Yeni kayıt')).toBeTruthy();
    expect(screen.getByTestId('ck-kod').props.value).toBe('M0010');
    expect(screen.getByTestId('ck-ozet-ad')).toHaveTextContent('Yeni cari');
    expect(screen.getByTestId('ck-ozet-rozet-metin')).toHaveTextContent('+');
    expect(screen.queryByTestId('ck-cogalt')).toBeNull();
    expect(
      screen.getByText(
        'Fiyat seviyesi, vade günü, para birimi, IBAN ve aktif/pasif durumu cari kartında tutulmaz.',
      ),
    ).toBeTruthy();

    // Spaces alone must count as an empty code. The discount is spoiled at the same time, to show
    // that its message waits behind the code and the title.
    yaz('ck-kod', '   ');
    yaz('ck-iskonto', '-5');
    await bas('ck-kaydet');
    expect(screen.getByTestId('ck-hata-metin')).toHaveTextContent(MESAJ.kod);

    yaz('ck-kod', 'M0010');
    await bas('ck-kaydet');
    expect(screen.getByTestId('ck-hata-metin')).toHaveTextContent(MESAJ.unvan);

    yaz('ck-unvan', 'Deniz Büfe');
    await bas('ck-kaydet');
    expect(screen.getByTestId('ck-hata-metin')).toHaveTextContent('İskonto 1 geçerli bir sayı olmalıdır.');
    expect(sunucu.cagrilar('POST /api/v1/cariler')).toHaveLength(0);
  });

  it('a statement tab of an unsaved customer shows only its banner and asks for no statement', async () => {
    // Opened without `ac`, because the code field is not on screen while the statement tab is
    // chosen.
    await rotadaCiz('cariform', CariFormEkrani, {
      oturum: oturumDegeri({ yetki: TAM }),
      parametreler: { sekme: 'ay' },
    });
    expect(await screen.findByText('Hareketler kartı kaydettikten sonra görünür.')).toBeTruthy();
    expect(screen.queryByTestId('ck-kaydet')).toBeNull();
    // The card tab has its code as soon as it is shown, so starting on another tab does not skip
    // the load of the form.
    fireEvent.press(screen.getByTestId('sekme2-kart'));
    expect(screen.getByTestId('ck-kod').props.value).toBe('M0010');
    // Matches on the end of the path, so a statement request with a missing or odd customer id
    // would be caught as well.
    expect(sunucu.istekler.filter((i) => i.yol.endsWith('/hareketler'))).toHaveLength(0);
  });

  it('shows the tax-number status as it is typed and refuses a lookup of 9 digits without asking', async () => {
    await ac();
    expect(screen.queryByTestId('ck-vn-durum')).toBeNull();
    yaz('ck-vergino', '12345');
    expect(screen.getByTestId('ck-vn-durum')).toHaveTextContent('5 hane: VKN 10, TCKN 11 hane olmalıdır.');
    // Ten digits is the right length, but the check digit for 123456789 works out as 0, so a final
    // 1 must be reported as a checksum fault and not as a length fault.
    yaz('ck-vergino', '1234567891');
    expect(screen.getByTestId('ck-vn-durum')).toHaveTextContent(
      'VKN sağlama hanesi tutmuyor; numarayı kontrol edin.',
    );
    // Nine digits fit neither kind of number. The message has to come from the form itself, as the
    // recorded calls below stay empty.
    yaz('ck-vergino', '123456789');
    await bas('ck-gib');
    expect(screen.getByTestId('ck-gib-ozet')).toHaveTextContent(MESAJ.gib);
    expect(sunucu.cagrilar('GET /api/v1/ebelge/gib-sorgu')).toHaveLength(0);
  });

  it('fills the empty fields from the taxpayer lookup, then finds the province and its district', async () => {
    // Holds the resolver of the server's answer. The lookup stays open until the test calls it,
    // which is the only way to see the texts of a running query.
    let cevapla: ((y: Yanit) => void) | undefined;
    sunucu.ayarla(
      'GET /api/v1/ebelge/gib-sorgu',
      (_i: KayitliIstek) =>
        new Promise<Yanit>((coz) => {
          cevapla = coz;
        }),
    );
    await ac();
    // A valid number in spite of its zeros: the check digit for nine zeros works out as 1. It also
    // shows that leading zeros survive as text, in the field and in the query.
    yaz('ck-vergino', '0000000001');
    expect(screen.getByTestId('ck-vn-durum')).toHaveTextContent('Vergi kimlik numarası (VKN) geçerli.');
    // Typed before the lookup, so the tax office in the answer must not replace it. Afterwards the
    // field holds the typed text without its outer spaces.
    yaz('ck-vd', '  Benim dairem ');
    await bas('ck-gib');
    expect(screen.getByTestId('ck-gib')).toHaveTextContent('GİB sorgulanıyor…');
    expect(screen.getByTestId('ck-gib-ozet')).toHaveTextContent('GİB sorgulanıyor…');
    expect(sunucu.cagrilar('GET /api/v1/ebelge/gib-sorgu').map((i) => i.sorgu)).toEqual([
      { vkn: '0000000001' },
    ]);

    await act(async () => {
      // The non-null assertion holds because the press above has already reached the server
      // handler, which sets `cevapla`. Answering before the request would throw.
      cevapla!({
        durum: 200,
        govde: {
          unvan: 'ÖRNEK TEST MÜKELLEFİ A.Ş.',
          vergiDairesi: 'Kadıköy',
          adres: 'Rıhtım Caddesi No: 1',
          il: 'İstanbul',
          ilce: 'Kadıköy',
          uyari: '',
        },
      });
      await new Promise((coz) => setTimeout(coz, 0));
    });
    expect(screen.getByTestId('ck-gib-ozet')).toHaveTextContent(
      'GİB bilgileri alındı. Kontrol edip kaydedin.',
    );
    expect(screen.getByTestId('ck-unvan').props.value).toBe('ÖRNEK TEST MÜKELLEFİ A.Ş.');
    expect(screen.getByTestId('ck-vd').props.value).toBe('Benim dairem');
    expect(screen.getByTestId('ck-adres').props.value).toBe('Rıhtım Caddesi No: 1');
    expect(screen.getByTestId('ck-vergino').props.value).toBe('0000000001');
    expect(screen.getByTestId('ck-ozet-ad')).toHaveTextContent('ÖRNEK TEST MÜKELLEFİ A.Ş.');
    expect(screen.getByTestId('ck-il-deger')).toHaveTextContent('İstanbul');
    // The district needs a second request: İstanbul must first be matched to id 34, and only then
    // can the list with Kadıköy be read. Hence the wait here and not for the province.
    await waitFor(() => expect(screen.getByTestId('ck-ilce-deger')).toHaveTextContent('Kadıköy'));

    // The summary stays while fields change.
    yaz('ck-tel', '0216 000');
    expect(screen.getByTestId('ck-gib-ozet')).toHaveTextContent(
      'GİB bilgileri alındı. Kontrol edip kaydedin.',
    );
  });

  it('a lookup answer with a warning says the data came in part; a failure says so in the summary', async () => {
    // The two answers are used in turn: the first lookup gets the partial data, the second the
    // 404.
    sunucu.ayarla(
      'GET /api/v1/ebelge/gib-sorgu',
      { durum: 200, govde: { unvan: 'AYŞE KARA', il: 'Manisa', uyari: 'Adres bilgisi GİB kaydında yok.' } },
      { durum: 404, govde: { hata: 'GİB kaydında bu numara bulunamadı.' } },
    );
    await ac();
    yaz('ck-vergino', '32145678950');
    await bas('ck-gib');
    expect(screen.getByTestId('ck-gib-ozet')).toHaveTextContent(
      'GİB bilgileri kısmen alındı. Adres bilgisi GİB kaydında yok.',
    );
    // A province that matches no option keeps its name but selects nothing.
    expect(screen.getByTestId('ck-il-deger')).toHaveTextContent('(Seçilmedi)');
    // Without a selected province there is no id to read districts for, so the picker stays
    // locked.
    expect(screen.getByTestId('ck-ilce').props.accessibilityState.disabled).toBe(true);

    // Emptied so that the failed lookup has a field it could fill; the title must still be empty
    // afterwards.
    yaz('ck-unvan', '');
    await bas('ck-gib');
    expect(screen.getByTestId('ck-gib-ozet')).toHaveTextContent('GİB kaydında bu numara bulunamadı.');
    expect(screen.getByTestId('ck-unvan').props.value).toBe('');

    yaz('ck-unvan', 'Ayşe Kara');
    await bas('ck-kaydet-yeni');
    // The province is sent by the name from the lookup, although the picker shows nothing
    // selected. Without this the value would be lost silently on save.
    expect(govdeler('POST /api/v1/cariler')[0]).toMatchObject({ il: 'Manisa', ilce: '' });
  });

  it('sends the same key again after a failed save, and opens the card of the saved customer', async () => {
    // The first save fails and the second succeeds, with no change to the form in between.
    sunucu.ayarla(
      'POST /api/v1/cariler',
      { durum: 500, govde: { hata: 'Sunucu kaydedemedi' } },
      { durum: 201, govde: { id: 900, kodu: 'M0010' } },
    );
    await ac();
    yaz('ck-unvan', ' Deniz Büfe ');
    // Spaces inside the number have to go as well as those around it: " 00000 00001 " is sent as
    // "0000000001".
    yaz('ck-vergino', ' 00000 00001 ');
    // The scenario is not picked in this test, so the EARSIVFATURA in the body below comes from
    // this choice alone.
    fireEvent.press(screen.getByText('E-Arşiv'));
    await bas('ck-kaydet');
    expect(screen.getByTestId('ck-hata-metin')).toHaveTextContent('Sunucu kaydedemedi');
    expect(screen.queryByTestId('acik-carikart')).toBeNull();

    await bas('ck-kaydet');
    expect(await screen.findByTestId('acik-carikart')).toHaveTextContent('{"id":900}');
    // The failed attempt may have been stored before its answer was lost, so the repeat must carry
    // the same key for the server to recognise it. A new key here could create the customer twice.
    const [ilk, ikinci] = anahtarlar('POST /api/v1/cariler');
    expect(ilk).toMatch(/^t-/);
    expect(ikinci).toBe(ilk);
    expect(govdeler('POST /api/v1/cariler')[1]).toMatchObject({
      kodu: 'M0010',
      firmaUnvani: 'Deniz Büfe',
      vergiNo: '0000000001',
      eBelge: 'e-arsiv',
      ublSenaryo: 'EARSIVFATURA',
      riskLimiti: 0,
    });
    expect(govdeler('POST /api/v1/cariler')[1]).not.toHaveProperty('otomatikKod');
  });

  it('a second press while the save runs sends nothing more', async () => {
    // The save is held open so that the further presses fall within its run.
    let cevapla: ((y: Yanit) => void) | undefined;
    sunucu.ayarla(
      'POST /api/v1/cariler',
      () =>
        new Promise<Yanit>((coz) => {
          cevapla = coz;
        }),
    );
    await ac();
    yaz('ck-unvan', 'Deniz Büfe');
    await bas('ck-kaydet');
    await bas('ck-kaydet');
    // The other save button has to respect the same running save, or it would send a second POST.
    await bas('ck-kaydet-yeni');
    expect(sunucu.cagrilar('POST /api/v1/cariler')).toHaveLength(1);
    expect(screen.getByTestId('ck-kaydet-yukleniyor')).toBeTruthy();
    await act(async () => {
      cevapla!({ durum: 201, govde: { id: 900, kodu: 'M0010' } });
      await new Promise((coz) => setTimeout(coz, 0));
    });
    expect(await screen.findByTestId('acik-carikart')).toHaveTextContent('{"id":900}');
  });

  // The save itself has succeeded here and only the follow-up read fails. Losing the id 900 at
  // this point would make the next press create a second customer.
  it('"Kaydet + Yeni" whose next-code read fails reports the save and keeps the saved id: the next save updates it', async () => {
    sunucu.ayarla('POST /api/v1/cariler', { durum: 201, govde: { id: 900, kodu: 'M0010' } });
    sunucu.ayarla('PUT /api/v1/cariler/900', { durum: 200, govde: { id: 900, kodu: 'M0010' } });
    await ac();
    // Set only after `ac`, because opening the form reads the next code too and needs the good
    // answer.
    sunucu.ayarla('GET /api/v1/cariler/yeni-kod', {
      durum: 500,
      govde: { hata: 'Kod servisi yanıt vermedi' },
    });
    yaz('ck-unvan', 'Deniz Büfe');
    await bas('ck-kaydet-yeni');
    // Both messages stand side by side: the record is stored, and yet the form could not move on
    // to a new code.
    expect(screen.getByTestId('ck-bilgi-metin')).toHaveTextContent('Cari kaydedildi: M0010');
    expect(screen.getByTestId('ck-hata-metin')).toHaveTextContent('Kod servisi yanıt vermedi');

    await bas('ck-kaydet');
    expect(await screen.findByTestId('acik-carikart')).toHaveTextContent('{"id":900}');
    expect(sunucu.cagrilar('POST /api/v1/cariler')).toHaveLength(1);
    expect(sunucu.cagrilar('PUT /api/v1/cariler/900')).toHaveLength(1);
    // The update is a different request from the creation, so it needs a key of its own. With the
    // old key it could be taken for a repeat of the POST.
    expect(anahtarlar('PUT /api/v1/cariler/900')[0]).not.toBe(anahtarlar('POST /api/v1/cariler')[0]);
  });
});

describe('CariFormEkrani: a saved customer is saved once', () => {
  it('the card takes the form’s place: Back goes where the form was opened from, with no form left to save', async () => {
    sunucu.ayarla('POST /api/v1/cariler', { durum: 201, govde: { id: 900, kodu: 'M0010' } });
    await ac();
    yaz('ck-unvan', 'Deniz Büfe');
    await bas('ck-kaydet');
    expect(await screen.findByTestId('acik-carikart')).toHaveTextContent('{"id":900}');
    // Going back must skip the form. If the card had been pushed on top of it, the filled form
    // would return and could be saved again.
    act(() => navigasyonRef.goBack());
    expect(await screen.findByTestId('acik-' + ONCEKI_ROTA)).toBeTruthy();
    expect(screen.queryByTestId('ck-kaydet')).toBeNull();
    expect(sunucu.cagrilar('POST /api/v1/cariler')).toHaveLength(1);
  });
});

describe('CariFormEkrani: an existing customer', () => {
  // Uses the untouched default answers, so each expected text below can be traced to a field of
  // DUZENLE or to the balance of 0.004.
  it('edits a customer: the person name as title, province, district, a classification id without option, and the balance', async () => {
    await ac({ id: 504 });
    expect(screen.getByText('Cari kartı')).toBeTruthy();
    expect(screen.getAllByText('M0004').length).toBeGreaterThan(0);
    expect(screen.getByTestId('ck-unvan').props.value).toBe('Kemal Aydın');
    expect(screen.getByTestId('ck-ozet-rozet-metin')).toHaveTextContent('KA');
    expect(screen.getByTestId('ck-ozet-alt')).toHaveTextContent('M0004 · Müşteri · Kredi');
    // The number 1500.5 appears with a decimal comma, the way the user would type it.
    expect(screen.getByTestId('ck-risk').props.value).toBe('1500,5');
    expect(screen.getByTestId('ck-ubl-deger')).toHaveTextContent('E-arşiv fatura');
    expect(screen.getByTestId('ck-il-deger')).toHaveTextContent('İzmir');
    // Waits because the districts of İzmir are read only once the province name has been matched
    // to id 35.
    await waitFor(() => expect(screen.getByTestId('ck-ilce-deger')).toHaveTextContent('Konak'));
    // Group 7 has no option, so its bare id is shown. The user can then see that a value is held,
    // where an empty picker would suggest none.
    expect(screen.getByTestId('ck-grup-deger')).toHaveTextContent('#7');
    expect(screen.getByTestId('ck-ozet-bakiye')).toHaveTextContent('0,00 ₺');
    // The number passes both TCKN checks. The odd places of the first nine sum to 17 and the even
    // ones to 24, so 17 × 7 − 24 = 95 gives the tenth digit 5; the first ten digits sum to 46,
    // which gives the last digit 6.
    expect(screen.getByTestId('ck-vn-durum')).toHaveTextContent('TC kimlik numarası (TCKN) geçerli.');

    // Without changes "Kapat" leaves at once.
    fireEvent.press(screen.getByTestId('ck-iptal'));
    expect(await screen.findByTestId(`acik-${ONCEKI_ROTA}`)).toBeTruthy();
  });

  it('choosing "E-Fatura" keeps a held scenario; the empty scenario leaves the kind', async () => {
    await ac({ id: 504 });
    // The record holds the e-archive scenario, which does not go with this kind, so the form moves
    // to Ticari fatura.
    fireEvent.press(screen.getByText('E-Fatura'));
    expect(screen.getByTestId('ck-ubl-deger')).toHaveTextContent('Ticari fatura');
    fireEvent.press(screen.getByTestId('ck-ubl'));
    fireEvent.press(await screen.findByTestId('ck-ubl-1'));
    expect(screen.getByTestId('ck-ubl-deger')).toHaveTextContent('Temel fatura');
    // The detour through E-Arşiv gives up the Temel fatura chosen above; coming back ends at
    // Ticari fatura again.
    fireEvent.press(screen.getByText('E-Arşiv'));
    fireEvent.press(screen.getByText('E-Fatura'));
    expect(screen.getByTestId('ck-ubl-deger')).toHaveTextContent('Ticari fatura');
    fireEvent.press(screen.getByTestId('ck-ubl'));
    fireEvent.press(await screen.findByTestId('ck-ubl-0'));
    expect(screen.getByTestId('ck-ubl-deger')).toHaveTextContent('(Belirtilmedi)');
    sunucu.ayarla('PUT /api/v1/cariler/504', { durum: 200, govde: { id: 504, kodu: 'M0004' } });
    await bas('ck-kaydet');
    // An empty scenario is a valid choice of its own: it is sent as an empty text and must not
    // turn the kind back from e-fatura.
    expect(govdeler('PUT /api/v1/cariler/504')[0]).toMatchObject({ eBelge: 'e-fatura', ublSenaryo: '' });
  });

  it('opens on the monthly tab when asked, after the form has loaded', async () => {
    sunucu.ayarla('GET /api/v1/cariler/504/hareketler', {
      durum: 200,
      govde: { aylik: [{ ayEtiket: 'Mart 2024', tlBorc: 1, tlAlacak: 2, tlBakiye: 3 }] },
    });
    await rotadaCiz('cariform', CariFormEkrani, {
      oturum: oturumDegeri({ yetki: TAM }),
      parametreler: { id: 504, sekme: 'ay' },
    });
    // The month can appear only after two steps, the load of the form and then the read of the
    // statement, so it is awaited.
    expect(await screen.findByText('Mart 2024')).toBeTruthy();
    expect(screen.queryByTestId('ck-kod')).toBeNull();
  });

  it('refuses to delete a customer with an open balance and sends nothing', async () => {
    sunucu.ayarla('GET /api/v1/cariler/504', { durum: 200, govde: { bakiye: { net: 12.5 } } });
    await ac({ id: 504 });
    // The balance comes from a request separate from the form's data. Waiting for it makes sure
    // that the refusal below rests on 12.5 and not on a balance that is still unknown.
    await waitFor(() => expect(screen.getByTestId('ck-ozet-bakiye')).toHaveTextContent('12,50 ₺'));
    fireEvent.press(screen.getByTestId('ck-islemler'));
    fireEvent.press(await screen.findByTestId('ck-sil'));
    expect(screen.getByTestId('ck-hata-metin')).toHaveTextContent(MESAJ.silBakiye);
    expect(sunucu.cagrilar('DELETE /api/v1/cariler/504')).toHaveLength(0);
  });

  it('deletes a customer whose balance is closed after the confirmation, then opens the list', async () => {
    // The default balance of 0.004 stays in force, so this also proves that a remainder below one
    // cent does not block the deletion.
    sunucu.ayarla('DELETE /api/v1/cariler/504', { durum: 204 });
    await ac({ id: 504 });
    await waitFor(() => expect(screen.getByTestId('ck-ozet-bakiye')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ck-islemler'));
    fireEvent.press(await screen.findByTestId('ck-sil'));
    expect(await screen.findByText(MESAJ.silOnay)).toBeTruthy();
    await bas('onay-tamam');
    expect(await screen.findByTestId('acik-cariliste')).toBeTruthy();
    expect(sunucu.cagrilar('DELETE /api/v1/cariler/504')).toHaveLength(1);
    // Unlike the saves, a deletion carries no key.
    expect(sunucu.cagrilar('DELETE /api/v1/cariler/504')[0].basliklar['Idempotency-Key']).toBeUndefined();
  });

  it('leads from the actions sheet to a collection slip of the customer', async () => {
    await ac({ id: 504 });
    fireEvent.press(screen.getByTestId('ck-islemler'));
    fireEvent.press(await screen.findByTestId('ck-tahsilat'));
    // The target route prints its parameters, so this checks the slip type, the customer id and
    // the title built from the name parts in one go.
    expect(await screen.findByTestId('acik-finansfis')).toHaveTextContent(
      '{"tip":0,"cariId":504,"cariAd":"Kemal Aydın"}',
    );
  });

  it('"Kaydet + Yeni" in edit mode saves, then starts a new customer whose save creates one', async () => {
    // The answer carries no code, so the M0004 in the message below must come from the form's own
    // data.
    sunucu.ayarla('PUT /api/v1/cariler/504', { durum: 200, govde: { id: 504 } });
    sunucu.ayarla('POST /api/v1/cariler', { durum: 201, govde: { id: 901, kodu: 'M0010' } });
    await ac({ id: 504 });
    await bas('ck-kaydet-yeni');
    expect(screen.getByText('Yeni cari kartı')).toBeTruthy();
    expect(screen.getByTestId('ck-bilgi-metin')).toHaveTextContent('Cari kaydedildi: M0004');
    expect(screen.getByTestId('ck-kod').props.value).toBe('M0010');
    expect(screen.getByTestId('ck-unvan').props.value).toBe('');
    // The actions and the balance belong to a stored customer. If either remained, the form would
    // still be tied to 504.
    expect(screen.queryByTestId('ck-islemler')).toBeNull();
    expect(screen.queryByTestId('ck-ozet-bakiye')).toBeNull();

    yaz('ck-unvan', 'Yeni Müşteri');
    await bas('ck-kaydet');
    expect(await screen.findByTestId('acik-carikart')).toHaveTextContent('{"id":901}');
    // One PUT and one POST prove that the second save forgot id 504. Had the id been kept, the new
    // customer's data would have overwritten the old record.
    expect(sunucu.cagrilar('PUT /api/v1/cariler/504')).toHaveLength(1);
    expect(sunucu.cagrilar('POST /api/v1/cariler')).toHaveLength(1);
    expect(anahtarlar('POST /api/v1/cariler')[0]).not.toBe(anahtarlar('PUT /api/v1/cariler/504')[0]);
  });

  // A copy loads the source's data but is a new record: it takes the next free code, and the
  // source's balance is not read for it.
  it('a copy opens under a new code with the copied title, asks before closing and shows no statement', async () => {
    await ac({ id: 504, kopya: true });
    expect(screen.getByText('Cari kartını çoğalt')).toBeTruthy();
    expect(screen.getByTestId('ck-kod').props.value).toBe('M0010');
    expect(screen.getByTestId('ck-unvan').props.value).toBe('Kemal Aydın (Kopya)');
    expect(sunucu.cagrilar('GET /api/v1/cariler/504')).toHaveLength(0);

    // A copy counts as unsaved from the start, so closing asks first even though nothing was
    // typed. An existing customer without changes closes at once.
    fireEvent.press(screen.getByTestId('ck-iptal'));
    expect(await screen.findByText('Cari kart')).toBeTruthy();
    expect(screen.getByTestId('onay-metin')).toHaveTextContent(
      'Değişiklikler kaydedilmeyecek.\n\nOnaylıyor musunuz?',
    );
    fireEvent.press(screen.getByTestId('onay-tamam'));
    expect(await screen.findByTestId(`acik-${ONCEKI_ROTA}`)).toBeTruthy();
  });

  it('"Çoğalt" opens the copy of the record on the same form', async () => {
    await ac({ id: 504 });
    fireEvent.press(screen.getByTestId('ck-cogalt'));
    expect(await screen.findByText('Cari kartını çoğalt')).toBeTruthy();
    // The heading can change before the copied record has been read again, so the title field is
    // awaited separately.
    await waitFor(() => expect(screen.getByTestId('ck-unvan').props.value).toBe('Kemal Aydın (Kopya)'));
  });

  it('a load failure shows its banner in place of the form', async () => {
    // Replaced before the form opens, because this is the read that fills it. `ac` cannot be used,
    // since the code field never appears.
    sunucu.ayarla('GET /api/v1/cariler/504/duzenle', { durum: 404, govde: { hata: 'Kayıt bulunamadı' } });
    await rotadaCiz('cariform', CariFormEkrani, {
      oturum: oturumDegeri({ yetki: TAM }),
      parametreler: { id: 504 },
    });
    expect(await screen.findByTestId('ck-yukhata')).toBeTruthy();
    expect(screen.getByText('Kayıt bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('ck-kod')).toBeNull();
  });

  // The user may view and add customers but has no `guncelle` right. Neither of the two rights
  // held may open an existing card for editing.
  it('without the right to update, an existing customer shows the rights state', async () => {
    await rotadaCiz('cariform', CariFormEkrani, {
      oturum: oturumDegeri({
        yetki: {
          tamYetki: false,
          profil: 'Ekleyen',
          moduller: { muh_cari: { goruntule: true, ekle: true } },
        },
      }),
      parametreler: { id: 504 },
    });
    expect(await screen.findByText('Bu işlem için yetkiniz yok')).toBeTruthy();
  });
});
