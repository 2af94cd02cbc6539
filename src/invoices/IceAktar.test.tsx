/*
 * Drives the incoming e-document list and the import screen against a scripted server, checking
 * what is drawn as well as the requests that were recorded. The outer hooks give each test a fresh
 * server. A test first sets its route replies with ayarla, then renders the screen through
 * rotadaCiz, then presses or types by testID. The import half shares one preview builder whose two
 * lines differ on purpose: one is unmatched but has its VAT, the other is matched but lacks VAT.
 * Several replies given for one route are served in the order they are listed, which is how the
 * multi-step dialogs are played out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OnbellekSaglayici } from '@/services/OnbellekSaglayici';
import type { RotaSunucusu } from '@/test/senaryoSunucusu';
import { kayitliSunucuKaldir, kayitliSunucuKur, rotadaCiz } from '@/test/yigin';
import { MESAJ } from './faturaKurallari';
import { IceAktarDetayEkrani } from './IceAktarDetayEkrani';
import { IceAktarListeEkrani } from './IceAktarListeEkrani';

/**
 * Replaced before each test, so replies and recorded calls do not leak from one test into the
 * next.
 */
let sunucu: RotaSunucusu;

beforeEach(async () => {
  sunucu = await kayitliSunucuKur();
});
// The first test fakes the clock. Restoring it here rather than in the test body also covers a
// test that fails halfway.
afterEach(() => {
  jest.useRealTimers();
  kayitliSunucuKaldir();
});

/**
 * Waits a short real time inside act so that pending replies and the state updates they cause are
 * applied. It is needed before asserting that something did not happen, since waitFor can only
 * wait for something that does. It depends on a real setTimeout, so a test that fakes that timer
 * would hang here.
 */
const sabit = async (ms = 30) => {
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, ms));
  });
};

/**
 * The three rows cover the states the list must draw: E1 is not imported yet, E2 is imported
 * without an invoice id and lacks its date, name and amount, and E3 is imported as invoice 77.
 * Changing a name or a vkn here affects the search assertions below.
 */
const SATIRLAR = [
  {
    ettn: 'E1',
    belgeNo: 'EGE1',
    tarih: '2025-02-27',
    karsi: 'Ege Süt',
    vkn: '4567890123',
    tutar: 300,
    senaryo: 'TICARIFATURA',
    iceAktarildi: false,
  },
  {
    ettn: 'E2',
    belgeNo: 'KRC2',
    tarih: null,
    karsi: '',
    vkn: '5678901234',
    senaryo: 'TEMELFATURA',
    iceAktarildi: true,
    muhFaturaId: null,
  },
  {
    ettn: 'E3',
    belgeNo: 'IST3',
    tarih: '2025-02-20',
    karsi: 'İSTANBUL IŞIK',
    vkn: '111',
    tutar: 10,
    senaryo: 'TEMELFATURA',
    iceAktarildi: true,
    muhFaturaId: 77,
  },
];

describe('the incoming e-document list', () => {
  it('reads mode 0 for the last 60 days, counts, filters and opens a row with its parameters', async () => {
    // Only the date needs to be fixed, because the default range is counted from today. The timers
    // in doNotFake stay real so that the server replies and the waits still run. Month 2 is March,
    // as Date counts months from 0.
    jest.useFakeTimers({
      now: new Date(2025, 2, 1, 10, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    sunucu.ayarla('GET /api/v1/ebelge/canli', { durum: 200, govde: { satirlar: SATIRLAR } });
    await rotadaCiz('iceaktar', IceAktarListeEkrani);
    await waitFor(() => expect(screen.getByTestId('ia-EGE1')).toBeTruthy());
    // Sixty days back from 2025-03-01: 28 days of February and 31 of January lead to 2025-01-01
    // after 59, so the 60th lands on 2024-12-31. The query values are compared as strings, hence
    // '0' for the mode.
    expect(sunucu.cagrilar('GET /api/v1/ebelge/canli')[0].sorgu).toEqual({
      mod: '0',
      ilk: '2024-12-31',
      son: '2025-03-01',
    });
    // Three rows in total, of which only E1 has iceAktarildi false.
    expect(screen.getByTestId('ia-adet')).toHaveTextContent(/3/);
    expect(screen.getByTestId('ia-bekleyen')).toHaveTextContent(/1/);
    // E2 has an empty name, a null date and no amount, so its row must fall back to placeholders
    // instead of printing null or undefined.
    expect(screen.getByTestId('ia-KRC2')).toHaveTextContent(/—/);
    expect(screen.getByTestId('ia-KRC2')).toHaveTextContent(/-/);
    // The negative lookahead makes sure that a null muhFaturaId gives the bare label, without a
    // dangling number sign.
    expect(screen.getByTestId('ia-KRC2')).toHaveTextContent(/Aktarıldı(?! #)/);
    expect(screen.getByTestId('ia-IST3')).toHaveTextContent(/Aktarıldı #77/);

    // The switch leaves just the rows still to be imported, so the total falls from 3 to 1 while
    // the pending count stays at 1. The second press further down turns it off again, otherwise
    // the searches would run on the reduced list.
    fireEvent.press(screen.getByTestId('ia-yalniz'));
    expect(screen.queryByTestId('ia-KRC2')).toBeNull();
    expect(screen.getByTestId('ia-adet')).toHaveTextContent(/1/);
    expect(screen.getByTestId('ia-bekleyen')).toHaveTextContent(/1/);
    fireEvent.press(screen.getByTestId('ia-yalniz'));

    fireEvent.changeText(screen.getByTestId('ia-ara'), 'ışık');
    expect(screen.getByTestId('ia-IST3')).toBeTruthy();
    expect(screen.queryByTestId('ia-EGE1')).toBeNull();
    // The digits occur inside the vkn of both E1 (4567890123) and E2 (5678901234), so the search
    // matches a part of the number and not just its start.
    fireEvent.changeText(screen.getByTestId('ia-ara'), '78901');
    expect(screen.getByTestId('ia-EGE1')).toBeTruthy();
    expect(screen.getByTestId('ia-KRC2')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ia-ara'), 'zzz');
    expect(screen.getByText('Belge yok')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ia-ara'), '');

    // The text is compared with a JSON string, so the order of the keys matters as well as their
    // values. The detail screen reads these same parameter names.
    fireEvent.press(screen.getByTestId('ia-IST3'));
    expect(await screen.findByTestId('acik-iceaktardetay')).toHaveTextContent(
      JSON.stringify({
        mod: 0,
        ettn: 'E3',
        karsi: 'İSTANBUL IŞIK',
        vkn: '111',
        belgeNo: 'IST3',
        aktarildi: true,
      }),
    );
  });

  it('an invalid first date stops reading, says the format and keeps the rows; 2025-02-30 reads', async () => {
    sunucu.ayarla('GET /api/v1/ebelge/canli', { durum: 200, govde: { satirlar: SATIRLAR } });
    await rotadaCiz('iceaktar', IceAktarListeEkrani);
    await waitFor(() => expect(screen.getByTestId('ia-EGE1')).toBeTruthy());
    // Taken after the first read has finished, so any further request would raise the count.
    const once = sunucu.cagrilar('GET /api/v1/ebelge/canli').length;
    // Month and day have one digit each, which the date field does not accept.
    fireEvent.changeText(screen.getByTestId('ia-ilk'), '2025-3-1');
    await sabit();
    expect(screen.getByText('gg.aa.yyyy')).toBeTruthy();
    expect(screen.getByTestId('ia-tarih-uyari')).toHaveTextContent(
      'Tarihler gg.aa.yyyy biçiminde olmalı (en çok 366 gün).',
    );
    // The rows of the last good read stay on screen while the date is invalid.
    expect(screen.getByTestId('ia-EGE1')).toBeTruthy();
    expect(sunucu.cagrilar('GET /api/v1/ebelge/canli')).toHaveLength(once);
    // The form is right although February has no 30th day: the screen checks the shape, and the
    // value goes to the server as typed.
    fireEvent.changeText(screen.getByTestId('ia-ilk'), '2025-02-30');
    await sabit();
    expect(screen.queryByTestId('ia-tarih-uyari')).toBeNull();
    const son = sunucu.cagrilar('GET /api/v1/ebelge/canli').at(-1)!;
    expect(son.sorgu.ilk).toBe('2025-02-30');
  });

  it('switching to e-archive reads mode 1 and keeps the search', async () => {
    sunucu.ayarla('GET /api/v1/ebelge/canli', { durum: 200, govde: { satirlar: SATIRLAR } });
    await rotadaCiz('iceaktar', IceAktarListeEkrani);
    await waitFor(() => expect(screen.getByTestId('ia-EGE1')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('ia-ara'), 'ege');
    // The search text was typed before the switch, so its survival shows that changing the mode
    // does not reset the field.
    fireEvent.press(screen.getByText('Gelen e-arşiv'));
    await sabit();
    expect(sunucu.cagrilar('GET /api/v1/ebelge/canli').at(-1)!.sorgu.mod).toBe('1');
    expect(screen.getByTestId('ia-ara').props.value).toBe('ege');
  });
});

// ---------------------------------------------------------------------------------------

const ETTN = 'ETTN-1';

function onizleme(ek: Record<string, unknown> = {}) {
  return {
    detay: {
      ettn: ETTN,
      belgeNo: 'AND1',
      faturaTarihi: '2025-02-26',
      karsiUnvan: 'Anadolu Gıda',
      karsiVkn: '9012345678',
      toplamTutar: 440,
      kdvToplam: 40,
      paraBirimiKodu: 'TRY',
      belgeMasrafToplam: 25,
      kalemler: [
        {
          siraNo: 1,
          stokAdi: 'Peçete',
          stokKodu: 'P-1',
          miktar: 10,
          birimKodu: 'C62',
          birimFiyat: 12.5,
          kdvOrani: 10,
          kdvBilgisiVar: true,
        },
        {
          siraNo: 2,
          stokAdi: 'Su koli',
          stokKodu: 'S-2',
          miktar: 5,
          birimKodu: 'BX',
          birimFiyat: 60,
          kdvOrani: 0,
          kdvBilgisiVar: false,
        },
      ],
    },
    karsiUnvan: 'Anadolu Gıda',
    karsiVkn: '9012345678',
    eslesmeler: [
      { siraNo: 2, stokId: 2001, kodu: '2001', stokAdi: 'Su 0,5 L', carpan: 1, carpanKaynagi: '' },
    ],
    cari: null,
    ...ek,
  };
}

/**
 * Wraps the screen in the cache provider it needs. The opener rejects, so these tests run the
 * import with no cache opened.
 */
function Detay() {
  return (
    <OnbellekSaglayici ac={() => Promise.reject(new Error('Önbellek yok'))}>
      <IceAktarDetayEkrani />
    </OnbellekSaglayici>
  );
}

/**
 * The same parameters that the list passes when a row is pressed, here for a document not marked
 * as imported.
 */
const PARAM = {
  mod: 0,
  ettn: ETTN,
  karsi: 'Anadolu Gıda',
  vkn: '9012345678',
  belgeNo: 'AND1',
  aktarildi: false,
};

/**
 * The pause after rendering lets the preview arrive, and then the repeat query, which starts only
 * once the content is mounted.
 */
async function detayCiz(parametreler: Record<string, unknown> = PARAM) {
  await rotadaCiz('iceaktardetay', Detay, { parametreler });
  await sabit();
}

/**
 * Returns the whole recorded request at a zero-based position, so callers still have to take govde
 * from it.
 */
const ithalBody = (i: number) => sunucu.cagrilar('POST /api/v1/ebelge/ice-aktar')[i];

describe('the e-document import', () => {
  // Runs after the outer hook has created the server. A test that needs another preview calls
  // ayarla again for the same route before it renders.
  beforeEach(() => {
    sunucu.ayarla('GET /api/v1/ebelge/ice-aktar', { durum: 200, govde: onizleme() });
    sunucu.ayarla('GET /api/v1/ebelge/ice-aktar/daha-once', { durum: 200, govde: { aktarildi: false } });
  });

  it('without an ettn shows "Kayıt seçilmedi" and reads nothing', async () => {
    await detayCiz({});
    expect(screen.getByText('Kayıt seçilmedi')).toBeTruthy();
    // Checks the full request log, so it also proves that the repeat query is not sent: the
    // content that sends it is never mounted without an ettn.
    expect(sunucu.istekler).toHaveLength(0);
  });

  // Follows one document from no customer and one missing match to a complete one, then checks the
  // multiplier arithmetic on the line that was matched from the start.
  it('runs the customer transfer, the stock creation with its barcode question and the multiplier', async () => {
    sunucu.ayarla('POST /api/v1/ebelge/ice-aktar/cari', {
      durum: 201,
      govde: { cariId: 604, kodu: 'S0004' },
    });
    sunucu.ayarla(
      'POST /api/v1/ebelge/ice-aktar/stok',
      { durum: 200, govde: { barkodSorusu: true } },
      { durum: 201, govde: { stokId: 9100, kodu: 'IA009100', stokAdi: 'Peçete' } },
    );
    await detayCiz();
    expect(screen.getByTestId('ia-masraf')).toHaveTextContent(
      'Genel masraf 25,00 : faturaya aktarılmaz.'.replace(' :', ':'),
    );
    expect(screen.getByTestId('ia-kalem-baslik')).toHaveTextContent('Kalemler (1/2 eşleşti)');
    expect(screen.getByTestId('ia-cari-yok')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ia-cari-aktar'));
    expect(await screen.findByTestId('ia-bilgi')).toHaveTextContent('Cari aktarıldı: S0004');
    // The reply carries just an id and a code, so the name shown must come from the preview.
    expect(screen.getByTestId('ia-cari')).toHaveTextContent(/Anadolu Gıda/);
    expect(screen.getByTestId('ia-cari')).toHaveTextContent(/S0004 · VKN eşleşti/);

    fireEvent.press(screen.getByTestId('ia-olustur-1'));
    expect(await screen.findByTestId('ia-barkod-soru')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ia-barkod-evet'));
    expect(await screen.findByTestId('ia-es-1')).toHaveTextContent('Eşleşti: IA009100 — Peçete');
    expect(screen.getByTestId('ia-bilgi')).toHaveTextContent('Stok kartı: IA009100 — Peçete');
    const stok = sunucu.cagrilar('POST /api/v1/ebelge/ice-aktar/stok');
    // The first post leaves barkodOlustur out entirely, which is what lets the server ask. The
    // answer is sent as a second post for the same line with the flag added.
    expect(stok.map((r) => r.govde)).toEqual([
      { mod: 0, ettn: ETTN, siraNo: 1 },
      { mod: 0, ettn: ETTN, siraNo: 1, barkodOlustur: true },
    ]);
    // Asking and answering are two separate requests, so they must not share a key.
    expect(stok[0].basliklar['Idempotency-Key']).not.toBe(stok[1].basliklar['Idempotency-Key']);

    // A multiplier of 12 turns 5 cartons into 5 × 12 = 60 pieces and the price into 60 / 12 =
    // 5,00, so the line total stays at 300,00.
    fireEvent.changeText(screen.getByTestId('ia-carpan-2'), '12');
    expect(screen.getByTestId('ia-akt-2')).toHaveTextContent('Aktarılacak: 60 × 5,00 ₺ = 300,00 ₺');
    // Clearing the field must leave it empty for further typing, although the calculation falls
    // back to a multiplier of 1, giving 5 × 60,00 again.
    fireEvent.changeText(screen.getByTestId('ia-carpan-2'), '');
    expect(screen.getByTestId('ia-carpan-2').props.value).toBe('');
    expect(screen.getByTestId('ia-akt-2')).toHaveTextContent('Aktarılacak: 5 × 60,00 ₺ = 300,00 ₺');
  });

  // Each case gives the title, the line number, extra fields on the picked list row, the units on
  // the stock card and the expected multiplier text. A null card value also means that the card
  // must not be requested at all.
  it.each<[string, number, Record<string, unknown>, number | null, string]>([
    ['a carton line takes the units per carton of the picked row', 2, { adetCarpani: 12 }, null, '12'],
    ['a carton line reads the card when the row lacks them', 2, {}, 6, '6'],
    ['a piece line keeps 1 whatever the card holds', 1, { adetCarpani: 12 }, null, '1'],
  ])('"Stok seç": %s', async (_ad, siraNo, satir, kartCarpani, carpan) => {
    sunucu.ayarla('GET /api/v1/ebelge/ice-aktar', { durum: 200, govde: onizleme({ eslesmeler: [] }) });
    sunucu.ayarla('GET /api/v1/stok', {
      durum: 200,
      govde: { toplam: 1, satirlar: [{ id: 1001, kodu: '1001', stokAdi: 'Süt 1 L', ...satir }] },
    });
    sunucu.ayarla('GET /api/v1/stok/1001', { durum: 200, govde: { id: 1001, adetCarpani: kartCarpani } });
    await detayCiz();
    fireEvent.press(screen.getByTestId('ia-sec-' + siraNo));
    fireEvent.press(await screen.findByTestId('stoksec-1001'));
    expect(await screen.findByTestId('ia-es-' + siraNo)).toHaveTextContent('Eşleşti: 1001 — Süt 1 L');
    await waitFor(() => expect(screen.getByTestId('ia-carpan-' + siraNo).props.value).toBe(carpan));
    // The card is fetched just in the case where a carton line gets no units from the list row.
    // Piece lines and rows that carry them cost no extra request.
    expect(sunucu.cagrilar('GET /api/v1/stok/1001')).toHaveLength(kartCarpani === null ? 0 : 1);
  });

  it('blocks a line without VAT until a rate from 0 to 100 is typed, and sends the typed rate', async () => {
    sunucu.ayarla('GET /api/v1/ebelge/ice-aktar', {
      durum: 200,
      govde: onizleme({ cari: { id: 601, kodu: 'S0001', unvan: 'Anadolu Gıda', kaynakEslesme: true } }),
    });
    sunucu.ayarla('POST /api/v1/ebelge/ice-aktar', {
      durum: 200,
      govde: {
        uyarilar: [],
        basari: 'Alış faturası oluşturuldu: AND1 (#201).',
        fiyatHatalari: ['«Su»: olmadı'],
        faturaId: 201,
      },
    });
    await detayCiz();
    expect(screen.getByTestId('ia-cari')).toHaveTextContent(/S0001 · eşleştirme kaydı/);
    fireEvent.press(screen.getByTestId('ia-dahil-1'));
    expect(screen.getByText('KDV oranı gerekli')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ia-kaydet'));
    expect(screen.getByTestId('ia-hata')).toHaveTextContent(/Su koli/);
    // Text that is not a number must count as no rate, not as 0, or the invoice would silently go
    // out without VAT.
    fireEvent.changeText(screen.getByTestId('ia-kdv-2'), 'yok');
    expect(screen.getByText('KDV oranı gerekli')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ia-kaydet'));
    expect(screen.getByTestId('ia-hata')).toHaveTextContent(/Su koli/);
    // Both refusals came from the check on the device, so nothing was posted.
    expect(sunucu.cagrilar('POST /api/v1/ebelge/ice-aktar')).toHaveLength(0);
    // Zero is a valid rate and must be told apart from an empty field.
    fireEvent.changeText(screen.getByTestId('ia-kdv-2'), '0');
    expect(screen.queryByText('KDV oranı gerekli')).toBeNull();
    fireEvent.press(screen.getByTestId('ia-kaydet'));
    expect(await screen.findByTestId('ia-basari')).toHaveTextContent(
      'Alış faturası oluşturuldu: AND1 (#201).',
    );
    expect(screen.getByTestId('ia-fiyat-hata')).toHaveTextContent(
      'Stok fiyatı güncellenemedi:\n«Su»: olmadı',
    );
    const g = ithalBody(0).govde as { istek: { kalemler: unknown[]; cariId: number } };
    expect(g.istek.cariId).toBe(601);
    expect(g.istek.kalemler).toEqual([
      { siraNo: 1, dahilEt: false, stokId: 0, miktar: 10, carpan: 1 },
      { siraNo: 2, dahilEt: true, stokId: 2001, miktar: 5, carpan: 1, kdvOrani: 0 },
    ]);
    fireEvent.press(screen.getByTestId('ia-fatura-ac'));
    expect(await screen.findByTestId('acik-faturadetay')).toHaveTextContent('{"id":201}');
  });

  // The scripted replies lead through five posts: warnings that are cancelled, the same warnings
  // accepted, the repeat refusal accepted, new warnings accepted, and at last success.
  it('asks the warnings, then the repeat refusal, and posts with the confirmations and keys they need', async () => {
    sunucu.ayarla('GET /api/v1/ebelge/ice-aktar', {
      durum: 200,
      govde: onizleme({ cari: { id: 601, kodu: 'S0001', unvan: 'Anadolu Gıda', kaynakEslesme: false } }),
    });
    sunucu.ayarla('GET /api/v1/ebelge/ice-aktar/daha-once', { durum: 200, govde: { aktarildi: true } });
    sunucu.ayarla(
      'POST /api/v1/ebelge/ice-aktar',
      { durum: 200, govde: { uyarilar: ['Fiyat değişti.'] } },
      { durum: 200, govde: { uyarilar: ['Fiyat değişti.'] } },
      { durum: 409, govde: { hata: MESAJ.tekrarOnay } },
      { durum: 200, govde: { uyarilar: ['Yine uyarı.'] } },
      { durum: 200, govde: { basari: 'Tamam.', faturaId: 202 } },
    );
    await detayCiz();
    // The route parameter says not imported, so this strip can come only from the server's repeat
    // query.
    expect(await screen.findByTestId('ia-dahaonce')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ia-dahil-1'));
    fireEvent.changeText(screen.getByTestId('ia-kdv-2'), '10');

    fireEvent.press(screen.getByTestId('ia-kaydet'));
    expect(await screen.findByTestId('ia-uyari-0')).toHaveTextContent('Fiyat değişti.');
    fireEvent.press(screen.getByTestId('ia-uyari-vazgec'));
    await sabit();
    fireEvent.press(screen.getByTestId('ia-kaydet'));
    await screen.findByTestId('ia-uyari-0');
    fireEvent.press(screen.getByTestId('ia-uyari-tamam'));
    expect(await screen.findByText('Daha önce aktarılmış')).toBeTruthy();
    fireEvent.press(screen.getByText('Devam et'));
    expect(await screen.findByText('Yine uyarı.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ia-uyari-tamam'));
    expect(await screen.findByTestId('ia-basari')).toHaveTextContent('Tamam.');

    const istekler = sunucu.cagrilar('POST /api/v1/ebelge/ice-aktar');
    const bayraklar = istekler.map((r) => {
      const i = (r.govde as { istek: { uyarilarOnaylandi: boolean; tekrarOnaylandi: boolean } }).istek;
      return [i.uyarilarOnaylandi, i.tekrarOnaylandi];
    });
    // Accepting the repeat sends the warning flag as false again, so the fourth post can bring new
    // warnings. The repeat approval is then kept, which is why the fifth post has both flags set.
    expect(bayraklar).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ]);
    const anahtar = istekler.map((r) => r.basliklar['Idempotency-Key']);
    // "Vazgeç" renews the key for the same body.
    expect(anahtar[1]).not.toBe(anahtar[0]);
    // The first two posts have equal bodies and the rest differ in their flags, yet each of the
    // five needs a key of its own.
    expect(new Set(anahtar).size).toBe(5);
  });

  // The two replies are used in turn, so the line card can appear only if the retry really reads a
  // second time.
  it('a failed preview shows the error with a retry that reads again', async () => {
    sunucu.ayarla(
      'GET /api/v1/ebelge/ice-aktar',
      { durum: 404, govde: { hata: 'Belge entegratörde bulunamadı' } },
      { durum: 200, govde: onizleme() },
    );
    await detayCiz();
    expect(await screen.findByText('Belge entegratörde bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeniden dene'));
    expect(await screen.findByTestId('ia-kalem-1')).toBeTruthy();
  });
});
