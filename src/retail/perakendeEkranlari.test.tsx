/*
 * Draws the day, cash, settings, sales list and report screens of the till against a fake server
 * that answers by path, then checks what they show and which requests they send. A block's setup
 * calls kur, which answers the points of sale and the sale rights itself and passes other paths to
 * the block's own answerer. A test that needs different rights gives the server a new answerer
 * before it draws the screen. Sent requests are read back from the shared server object, which is
 * set up anew for a test and removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { YetkiKaydi } from '@/services/login/yetki';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import {
  yolSunucusuKaldir,
  yolSunucusuKur,
  type YolSunucusu,
  type Yanitlayici,
} from '@/test/senaryoSunucusu';
import { AyarEkrani } from './AyarEkrani';
import { GunEkrani } from './GunEkrani';
import { KasaEkrani } from './KasaEkrani';
import { perakendeSifirla } from './perakendeDurumu';
import { RaporEkrani } from './RaporEkrani';
import { SatisListeEkrani } from './SatisListeEkrani';

/**
 * The session itself has full rights; where a test takes a right away, it does so through the ret
 * map in the server's satis/yetki answer.
 */
const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };
const P = '/api/v1/perakende';
/**
 * The tests pick no point by hand, yet id 4 turns up in what the screens send and ask for:
 * satisNoktasiId 4 and parametre/4.
 */
const NOKTALAR = [{ id: 4, ad: 'Kasa 4', aktif: true }];

let sunucu: YolSunucusu;

/**
 * The two shared paths are matched first, so an answerer passed in here cannot change them;
 * returning undefined means it has no answer for the path.
 */
async function kur(ek: Yanitlayici) {
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === `${P}/satis-noktalari`) return { govde: NOKTALAR };
    if (yol === `${P}/satis/yetki`) return { govde: { fiyatDegis: true, ret: {} } };
    return ek(yol, istek);
  });
}

/**
 * Requests other than GET to exactly this path, so a test can check bodies and keys, or that
 * nothing was sent.
 */
const yazilan = (yol: string) => sunucu.gonderilen.filter((g) => g.yontem !== 'GET' && g.yol === yol);

// The screens share the process-wide retail store, so state left by one test would otherwise show
// up in the next.
beforeEach(() => perakendeSifirla());
afterEach(() => yolSunucusuKaldir());

async function bas(testID: string) {
  // The async act lets promises started by the press settle, so state set after an answer is drawn
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Presses the confirm button of the question a screen asks first; the day tests need it after
 * gun-basi and gun-sonu.
 */
async function onayla() {
  await act(async () => {
    fireEvent.press(screen.getByText('Onayla'));
  });
}

describe('GunEkrani', () => {
  let acik = false;
  beforeEach(async () => {
    acik = false;
    await kur((yol) => {
      if (yol === `${P}/gun`)
        return {
          govde: acik
            ? {
                acikGunVar: true,
                aktifGunId: 8,
                gunler: [{ gunId: 8, acilis: '2024-03-05T09:15:00', aciklama: '' }],
              }
            : {
                acikGunVar: false,
                gunler: [{ gunId: 7, acilis: '2024-03-04T08:00', kapanis: 'dün', aciklama: 'x' }],
              },
        };
      // Opening the day fails on each try, which leaves the screen with a failed body to send
      // again.
      if (yol === `${P}/gun/baslat`) return { durum: 500, govde: { hata: 'Sunucu meşgul' } };
      return undefined;
    });
  });

  it('sends the carry-overs rounded, repeats a failed body with its key and a changed one with a new key', async () => {
    await ekraniCiz('perakendegun', GunEkrani, oturumDegeri({ yetki: TAM }));
    await waitFor(() => expect(screen.getByTestId('gun-durum')).toHaveTextContent('Kapalı'));
    // The closing time 'dün' is not a readable date, so the row shows a dash in its place instead
    // of failing.
    expect(screen.getByTestId('gun-7')).toHaveTextContent('#7 · 04.03 08:00 → —xKapalı');
    // The comma is the decimal mark and the dot groups thousands: '12,345' is 12.345 and is
    // rounded to 12.35, while '1.234,56' is 1234.56. The hints show the cashier the amount that
    // will be stored before anything is sent.
    fireEvent.changeText(screen.getByTestId('gun-nakit'), '12,345');
    fireEvent.changeText(screen.getByTestId('gun-kredi'), '1.234,56');
    expect(screen.getByTestId('gun-nakit-ipucu-deger')).toHaveTextContent('Kaydedilecek: 12,35 ₺');
    expect(screen.getByTestId('gun-kredi-ipucu-deger')).toHaveTextContent('Kaydedilecek: 1.234,56 ₺');
    // An untouched field gets no hint, and it still goes out as 0 in the body.
    expect(screen.queryByTestId('gun-cek-ipucu')).toBeNull();
    await bas('gun-basi');
    await onayla();
    await waitFor(() => expect(screen.getByTestId('gun-hata')).toHaveTextContent('Sunucu meşgul'));
    // Nothing was edited since the failure, so the same body goes out again.
    await bas('gun-basi');
    await onayla();
    // Editing the description makes it a different request, which must not travel under the key of
    // the failed one.
    fireEvent.changeText(screen.getByTestId('gun-aciklama-alan'), 'Sabah');
    await bas('gun-basi');
    await onayla();
    await waitFor(() => expect(yazilan(`${P}/gun/baslat`)).toHaveLength(3));
    const [ilk, ikinci, ucuncu] = yazilan(`${P}/gun/baslat`);
    expect(ilk.govde).toEqual({ aciklama: 'Perakende gün başı', nakit: 12.35, kredi: 1234.56, cek: 0 });
    // A 500 does not prove that nothing was recorded. Under the same key the server can recognise
    // the repeat; a new key would make it look like a second opening.
    expect(ikinci.anahtar).toBe(ilk.anahtar);
    expect(ucuncu.anahtar).not.toBe(ilk.anahtar);
    expect((ucuncu.govde as { aciklama: string }).aciklama).toBe('Sabah');
  });

  // '-5' reads as a number but is refused for its sign; 'abc' does not read as a number. The two
  // cases have their own messages, which name the field.
  it.each([
    ['gun-nakit', '-5', 'Nakit devir negatif olamaz.'],
    ['gun-cek', 'abc', 'Yemek çeki devir tutarı geçersiz.'],
  ])('a bad amount in %s stops before any request', async (alan, metin, mesaj) => {
    await ekraniCiz('perakendegun', GunEkrani, oturumDegeri({ yetki: TAM }));
    await waitFor(() => expect(screen.getByTestId('gun-durum')).toHaveTextContent('Kapalı'));
    fireEvent.changeText(screen.getByTestId(alan), metin);
    await bas('gun-basi');
    await onayla();
    expect(screen.getByTestId('gun-hata')).toHaveTextContent(mesaj);
    // The amounts are checked after the confirmation but before sending, so a bad one costs no
    // request.
    expect(yazilan(`${P}/gun/baslat`)).toHaveLength(0);
  });

  it('an open day without its id stops the closing with its message', async () => {
    // The answer says a day is open but carries neither aktifGunId nor a day in the list, so there
    // is no id to close.
    sunucu.yanitla((yol) => {
      if (yol === `${P}/satis/yetki`) return { govde: {} };
      if (yol === `${P}/gun`) return { govde: { acikGunVar: true, gunler: [] } };
      return undefined;
    });
    await ekraniCiz('perakendegun', GunEkrani, oturumDegeri({ yetki: TAM }));
    await waitFor(() => expect(screen.getByTestId('gun-durum')).toHaveTextContent('Açık'));
    await bas('gun-sonu');
    await onayla();
    expect(screen.getByTestId('gun-hata')).toHaveTextContent('Kapatılacak aktif gün bulunamadı.');
    // Looks at POSTs to any path, not just the closing one, so a request sent elsewhere would show
    // up too.
    expect(sunucu.gonderilen.filter((g) => g.yontem === 'POST')).toHaveLength(0);
  });

  it('without the day right shows the state and the days, and no form', async () => {
    sunucu.yanitla((yol) => {
      // A true entry in ret takes the right away, even though the session has full rights.
      if (yol === `${P}/satis/yetki`) return { govde: { ret: { muh_prk_gun_sonu: true } } };
      if (yol === `${P}/gun`) return { govde: { acikGunVar: false, gunler: [] } };
      return undefined;
    });
    await ekraniCiz('perakendegun', GunEkrani, oturumDegeri({ yetki: TAM }));
    await waitFor(() => expect(screen.getByTestId('gun-yetki')).toBeTruthy());
    expect(screen.queryByTestId('gun-basi')).toBeNull();
    expect(screen.getByTestId('gun-aciklama')).toHaveTextContent('Açık gün yok.', { exact: false });
  });
});

describe('KasaEkrani', () => {
  beforeEach(async () => {
    await kur((yol, istek) => {
      // The amounts in the cards arrive as formatted text, while sistemNakit is a plain number.
      if (yol === `${P}/kasa-durum`)
        return {
          govde: {
            gunId: 3,
            gunOzet: 'Gün #3',
            genelToplam: '1.500,00',
            nakit: { tutar: '1.234,56', ad: 'Merkez kasa' },
            kredi: { tutar: '265,44', ad: 'POS' },
            havale: { tutar: '0,00', ad: 'Banka' },
            vardiya: null,
            yemek: [],
            kasiyer: 'Ayşe Demir',
            sistemNakit: 1234.56,
            uyari: 'Kasa sayımı yapılmadı',
          },
        };
      if (yol === `${P}/kasiyer-dogrula`) {
        const g = istek?.govde as { pin: string };
        // A wrong PIN is answered with 401; the screen has to stay open and show the server's
        // message so the cashier can try again.
        return g.pin === '1111'
          ? { govde: { kullanici: 'Mehmet Kaya' } }
          : { durum: 401, govde: { hata: 'Kullanıcı adı veya şifre hatalı.' } };
      }
      if (yol === `${P}/kasiyer-devri`) return { govde: { tamam: true } };
      return undefined;
    });
  });

  it('verifies the taking-over cashier, then hands over with the counted text as typed', async () => {
    // The devir parameter opens the screen with the hand-over card already showing.
    await ekraniCiz('perakendekasa', KasaEkrani, oturumDegeri({ yetki: TAM }), { devir: true });
    await waitFor(() => expect(screen.getByTestId('devir-karti')).toBeTruthy());
    expect(screen.getByTestId('kasa-Nakit-tutar')).toHaveTextContent('1.234,56 ₺');
    expect(screen.getByTestId('kasa-uyari')).toHaveTextContent('Kasa sayımı yapılmadı');
    // Before anything is typed the card reports a match with the system, not a shortage of the
    // whole amount.
    expect(screen.getByTestId('devir-fark')).toHaveTextContent('Sayım sistemle birebir uyuşuyor.');
    fireEvent.changeText(screen.getByTestId('devir-sayilan'), '1.200,06');
    // The system holds 1.234,56 and 1.200,06 was counted: 1234.56 - 1200.06 = 34.50 missing.
    expect(screen.getByTestId('devir-fark')).toHaveTextContent('KASA AÇIĞI: 34,50 ₺ eksik');
    // The spaces around the name are deliberate: the hand-over body further down must carry it
    // trimmed.
    fireEvent.changeText(screen.getByTestId('devir-kullanici'), ' mehmet ');
    fireEvent.changeText(screen.getByTestId('devir-pin'), '9999');
    await bas('devir-dogrula');
    await waitFor(() =>
      expect(screen.getByTestId('devir-hata')).toHaveTextContent('Kullanıcı adı veya şifre hatalı.'),
    );
    // A refused PIN is wiped and the hand-over stays locked, so it cannot go ahead on an
    // unverified cashier.
    expect(screen.getByTestId('devir-pin').props.value).toBe('');
    expect(screen.getByTestId('devir-tamam')).toBeDisabled();
    // Just the PIN is typed again; the name and the counted amount are still in their fields.
    fireEvent.changeText(screen.getByTestId('devir-pin'), '1111');
    await bas('devir-dogrula');
    await waitFor(() =>
      expect(screen.getByTestId('devir-dogru')).toHaveTextContent('Mehmet Kaya doğrulandı.'),
    );
    await bas('devir-tamam');
    await waitFor(() =>
      expect(screen.getByTestId('kasa-bilgi')).toHaveTextContent(
        'Kasiyer devri tamamlandı. Devralan: Mehmet Kaya. Devralan kasiyer kendi hesabıyla giriş yapmalıdır.',
      ),
    );
    // The body carries the login name, not the display name the server gave back, and the count as
    // the typed text '1.200,06', not as a number. One entry also shows that the failed check sent
    // no hand-over.
    expect(yazilan(`${P}/kasiyer-devri`).map((g) => g.govde)).toEqual([
      { satisNoktasiId: 4, devralanKullanici: 'mehmet', sifre: '1111', sayilanNakit: '1.200,06' },
    ]);
    expect(yazilan(`${P}/kasiyer-devri`)[0].anahtar).toBeTruthy();
    expect(screen.queryByTestId('devir-karti')).toBeNull();
  });
});

describe('AyarEkrani', () => {
  // The record holds more than the test edits: yaziciNo must survive a save, and there is no card
  // account in it.
  const KAYIT = { kasaId: 2, kdvSekli: 2, fisBaslik: 'MAĞAZA', yaziciNo: 7 };
  beforeEach(async () => {
    await kur((yol) => {
      if (yol === `${P}/parametre/4`) return { govde: KAYIT };
      if (yol === '/api/v1/kasalar')
        return { govde: [{ id: 2, kodu: 'K2', ad: 'Merkez', cins: 'nakit', doviz: 'TL' }] };
      if (yol === '/api/v1/terazi/parametreleri')
        return { govde: { kgBayrak: 27, adetBayrak: -1, sikiKontrol: true } };
      return undefined;
    });
  });

  it('sends back the fields it does not know, the automatic account as null and the VAT mode as it was', async () => {
    await ekraniCiz('perakendeayar', AyarEkrani, oturumDegeri({ yetki: TAM }));
    // The record holds just kasaId 2; the label comes from matching it with the list of cash
    // accounts.
    await waitFor(() => expect(screen.getByTestId('ayar-nakit')).toHaveTextContent('K2 — Merkez'));
    // An account missing from the record is shown as the automatic choice rather than as an empty
    // field.
    expect(screen.getByTestId('ayar-kredi')).toHaveTextContent('Otomatik (ilk kredi kartı kasası)');
    // A flag of -1 is shown as none (Yok), not as a number.
    expect(screen.getByTestId('ayar-adet-bayrak')).toHaveTextContent('Adetli etiket bayrağıYok');
    await bas('ayar-nakit');
    // The first entry of the picker is the automatic account, which is saved as null in place of
    // 2.
    await bas('ayar-nakit-0');
    await bas('ayar-kaydet');
    await waitFor(() =>
      expect(screen.getByTestId('ayar-bilgi')).toHaveTextContent('Satış noktası ayarları kaydedildi.'),
    );
    const [put] = yazilan(`${P}/parametre/4`);
    expect(put.yontem).toBe('PUT');
    // Changing one field must leave the rest as loaded. A body built from the form's own fields
    // alone would lose yaziciNo.
    expect(put.govde).toEqual({ kasaId: null, kdvSekli: 2, fisBaslik: 'MAĞAZA', yaziciNo: 7 });
    expect(put.anahtar).toBeTruthy();
  });

  it('without the settings right shows no save button and leaves the fields locked', async () => {
    sunucu.yanitla((yol) => {
      if (yol === `${P}/satis-noktalari`) return { govde: NOKTALAR };
      if (yol === `${P}/satis/yetki`) return { govde: { ret: { muh_prk_ayarlar: true } } };
      if (yol === `${P}/parametre/4`) return { govde: KAYIT };
      return undefined;
    });
    await ekraniCiz('perakendeayar', AyarEkrani, oturumDegeri({ yetki: TAM }));
    await waitFor(() => expect(screen.getByTestId('ayar-yetki')).toBeTruthy());
    expect(screen.queryByTestId('ayar-kaydet')).toBeNull();
    // The account can still be read without the right, but its picker does not open.
    expect(screen.getByTestId('ayar-nakit')).toBeDisabled();
  });
});

describe('SatisListeEkrani', () => {
  // One sale and one return. The return has a positive total, an empty evrakGoster and no time, so
  // the signs and the fallbacks are put to the test.
  const SATIRLAR = [
    {
      id: 12345,
      evrakGoster: 'PRK-1',
      tarihGoster: '05.03.2024',
      saatGoster: '10:00',
      odemeGoster: 'Nakit',
      cariGoster: '—',
      turAdi: 'Perakende satış',
      genelToplam: 100,
      satistanIade: false,
    },
    {
      id: 12346,
      evrakGoster: '',
      tarihGoster: '05.03.2024',
      odemeGoster: 'Kredi',
      cariGoster: 'Kemal',
      turAdi: 'Perakende iade',
      genelToplam: 30.5,
      satistanIade: true,
    },
  ];
  beforeEach(async () => {
    await kur((yol) =>
      yol.startsWith('/api/v1/faturalar?') ? { govde: { satirlar: SATIRLAR, dahaVar: true } } : undefined,
    );
  });

  it('sums, filters on the device and starts a return from a sale', async () => {
    await ekraniCiz('perakendeliste', SatisListeEkrani, oturumDegeri({ yetki: TAM }));
    // satistanIade decides the sign: 100 - 30.50 = 69.50.
    await waitFor(() => expect(screen.getByTestId('ozet-net')).toHaveTextContent('69,50 ₺'));
    expect(screen.getByTestId('ozet-iade')).toHaveTextContent('30,50 ₺');
    // Without a document number the row falls back to the id.
    expect(screen.getByTestId('fis-12346')).toHaveTextContent('Fiş 12346', { exact: false });
    expect(screen.getByTestId('liste-daha-var')).toBeTruthy();
    const [sorgu] = sunucu.sorulan('/api/v1/faturalar');
    expect(sorgu).toContain('grup=perakende');
    expect(sorgu).toContain('sinir=200');
    // No return filter is sent, so sales and returns arrive together and both can enter the
    // totals.
    expect(sorgu).not.toContain('iade=');
    // Turkish letter case applies: 'İADE' lowers to 'iade' and finds the return, while 'IADE'
    // lowers to 'ıade' and finds nothing.
    fireEvent.changeText(screen.getByTestId('liste-ara'), 'İADE');
    expect(screen.queryByTestId('fis-12345')).toBeNull();
    // The summary follows the search: it counts the rows left on the device, not those the server
    // sent.
    expect(screen.getByTestId('ozet-adet')).toHaveTextContent('1');
    fireEvent.changeText(screen.getByTestId('liste-ara'), 'IADE');
    expect(screen.getByText('Fiş bulunamadı')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('liste-ara'), '');
    await bas('fis-12346');
    // A row that is itself a return offers no button to start another.
    expect(screen.queryByTestId('fis-iade-baslat')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('fis-12345'));
    });
    // The id 12345 is padded to nine digits behind 981, then comes the EAN-13 check digit: 16 + 3
    // × 17 = 67, and 3 more reach 70.
    expect(screen.getByTestId('fis-barkod')).toHaveTextContent('Fiş barkodu9810000123453');
    await bas('fis-iade-baslat');
    // The return screen is opened with the barcode, as if it had been scanned, and not with the
    // sale's id.
    await waitFor(() =>
      expect(screen.getByTestId('acik-perakendeiade')).toHaveTextContent('{"giris":"9810000123453"}'),
    );
  });
});

describe('RaporEkrani', () => {
  beforeEach(async () => {
    await kur((yol, istek) => {
      if (yol === `${P}/rapor/secenekler`) return { govde: { gunler: [{ id: 5, etiket: 'Gün 5' }] } };
      if (yol === `${P}/rapor`) {
        const g = istek?.govde as { tur: string };
        // Both kinds of report use one path, so the type in the body decides whether the schema
        // error or the preview comes back.
        if (g.tur === 'SilinenSatirlar')
          return { durum: 503, govde: { hata: 'uyumsuz', neden: 'sema_uyumsuz' } };
        return {
          govde: {
            baslik: 'X raporu',
            aciklama: 'Bugün',
            tabloModu: false,
            onizleme: [
              { kind: 'Baslik', tekst: 'ÖZET' },
              { kind: 'IkiSutunVurgulu', sol: 'Toplam', sag: '100,00' },
            ],
            grafik: [
              { etiket: 'Nakit', degerMetni: '0', yuzdeGenislik: 0 },
              { etiket: 'Kart', degerMetni: '9', yuzdeGenislik: 3 },
            ],
          },
        };
      }
      return undefined;
    });
  });

  it('draws the preview with its bars held between 2 and 100 percent, with no key', async () => {
    await ekraniCiz('perakenderapor', RaporEkrani, oturumDegeri({ yetki: TAM }));
    await bas('rapor-getir');
    await waitFor(() => expect(screen.getByTestId('rapor-baslik')).toHaveTextContent('X raporu'));
    expect(screen.getByTestId('rapor-satir-1')).toHaveTextContent('Toplam100,00');
    // A width of 0 is raised to 2 percent so that a bar remains, and the 3 of the second row fills
    // its bar instead of being read as 3 percent.
    expect(screen.getByTestId('rapor-cubuk-dolu-0')).toHaveStyle({ width: '2%' });
    expect(screen.getByTestId('rapor-cubuk-dolu-1')).toHaveStyle({ width: '100%' });
    const [istek] = yazilan(`${P}/rapor`);
    // No type or period was picked, so these are the values the screen starts with.
    expect(istek.govde).toEqual({ tur: 'XRapor', periyot: 'Bugun' });
    // The report is fetched with a request that has a body, yet it carries no key, unlike the
    // writes of the other screens.
    expect(istek.anahtar).toBeUndefined();
  });

  it('opened on a type, a schema mismatch shows only the schema banner', async () => {
    await ekraniCiz('perakenderapor', RaporEkrani, oturumDegeri({ yetki: TAM }), { tur: 'SilinenSatirlar' });
    expect(screen.getByTestId('rapor-tur-SilinenSatirlar')).toBeSelected();
    await bas('rapor-getir');
    await waitFor(() => expect(screen.getByTestId('rapor-sema')).toBeTruthy());
    // The reason sema_uyumsuz has its own banner; the general error must not appear beside it.
    expect(screen.queryByTestId('rapor-hata')).toBeNull();
  });

  it('a date range that ends before it starts sends nothing', async () => {
    await ekraniCiz('perakenderapor', RaporEkrani, oturumDegeri({ yetki: TAM }));
    await bas('rapor-periyot-TarihBazli');
    fireEvent.changeText(screen.getByTestId('rapor-bas'), '2024-03-10');
    fireEvent.changeText(screen.getByTestId('rapor-bit'), '2024-03-09');
    await bas('rapor-getir');
    // The end, 9 March, lies one day before the start, 10 March; the screen notices this itself,
    // so the message is there without waiting for an answer.
    expect(screen.getByTestId('rapor-hata')).toHaveTextContent('Bitiş tarihi başlangıçtan önce olamaz.');
    expect(yazilan(`${P}/rapor`)).toHaveLength(0);
  });
});
