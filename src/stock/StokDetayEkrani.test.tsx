/*
 * Tests the stock card screen with a fake server that answers by path and a session whose rights
 * each test can choose. The usual path is to set the card or the movements answer, draw the
 * screen, open a tab and compare the texts, the requests made or the focused route. Barcode
 * requests are answered by the real resolver over a small in-memory catalogue, so the barcode
 * check runs with true matching rules. Card, movements answer and print list are shared between
 * tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ekraniCiz, odaktakiRota, oturumDegeri, sakinles, yalnizGoruntule } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { listeOku, yazdirmaListesi } from '../labels';
import { BellekKatalog, cozumle, E } from '@/scanning';
import type { StokKarti } from '../services/api';
import type { OturumDegeri } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { StokDetayEkrani } from './StokDetayEkrani';

/**
 * The barcode of the shown card and that of another one. The tests compare with the result of E
 * and not with the digits typed here.
 */
const KENDI_BARKODU = E('869000777001');
const BASKA_BARKODU = E('869000777002');

/**
 * One card that covers the special cases at once. Quantity 3 is under the minimum of 5, which
 * makes it critical but not negative. The price levels include a 0 and a null, the extra barcodes
 * come both as plain text and as an object with a kind, and the second warehouse has no name and a
 * negative quantity. The warehouses add up to the card: 5 - 2 = 3.
 */
const KART: StokKarti = {
  id: 7,
  kodu: 'K7',
  stokAdi: 'Kaşar Peyniri 500 g',
  stokAdi2: 'Taze kaşar',
  kalan: 3,
  birim: 'ADET',
  pasif: false,
  barkodluTerazi: false,
  minStok: 5,
  fiyatlar: { satis: [118, 0, 105.5, null, 90], alis: 70 },
  kdvOrani: 18,
  alisKdv: 10,
  satisKdv: null,
  cinsi: 'Ticari mal',
  anaGrup: 'Süt Ürünleri',
  altGrup: '',
  reyon: 'Soğuk reyon',
  mensei: '',
  netMiktar: 500,
  netMiktarTuru: 'g',
  uretimTarihi: '2027-03-01T00:00:00',
  skt1: '2027-06-01',
  skt2: '',
  muadiller: ['K8 Kaşar 1 kg', 'K9 Beyaz peynir'],
  adetCarpani: 12,
  birimler: [
    { ad: 'ADET', esas: true, carpan: 1 },
    { ad: 'KOLI', esas: false, carpan: 12 },
  ],
  barkodlar: { ana: KENDI_BARKODU, ek: [E('869000777003'), { b: E('869000777004'), tur: 'koli' }] },
  depolar: [
    { depoId: 1, ad: 'Ana Depo', kodu: 'D01', miktar: 5 },
    { depoId: 2, kodu: 'D02', miktar: -2 },
  ],
};

/**
 * The totals agree with the balance: 20 - 17 = 3. The three movements differ in what can serve as
 * a title: the first has islem, the second only kaynak, the third neither.
 */
const HAREKETLER = {
  toplamGiris: 20,
  toplamCikis: 17,
  sonKalan: 3,
  satirlar: [
    {
      islem: 'Satış faturası',
      tarih: '2027-03-14T10:15:00',
      belgeNo: 'SF1',
      cari: 'Deniz Büfe',
      giris: 0,
      cikis: 4,
      kalan: 3,
    },
    { kaynak: 'Ana Depo', tarih: '2027-03-10', belgeNo: '', cari: '', giris: 7, cikis: 0, kalan: 7 },
    { tarih: '2027-03-01', giris: 0, cikis: 0, kalan: 0 },
  ],
};

/**
 * Card 7 repeats the shown card so that its own barcode can be resolved; card 8 is the other
 * holder of a barcode that the barcode check should open.
 */
const katalog = new BellekKatalog([
  {
    id: 7,
    kodu: 'K7',
    stokAdi: 'Kaşar Peyniri 500 g',
    birim: 'ADET',
    pasif: false,
    silinmis: false,
    barkodluTerazi: false,
    adetCarpani: 12,
    barkod: KENDI_BARKODU,
    kdvOrani: 18,
    satisFiyat: 118,
  },
  {
    id: 8,
    kodu: 'K8',
    stokAdi: 'Kaşar 1 kg',
    birim: 'ADET',
    pasif: false,
    silinmis: false,
    barkodluTerazi: false,
    adetCarpani: 1,
    barkod: BASKA_BARKODU,
    kdvOrani: 18,
    satisFiyat: 220,
  },
]);

let sunucu: YolSunucusu;
let kart: StokKarti;
/**
 * A function rather than a fixed answer, so a test can swap in an empty or failing reply for the
 * movements while the card itself still loads.
 */
let hareketYaniti: () => SahteYanit;

/**
 * Answers by exact path for the card and its movements. Any other path gives undefined, which the
 * screen gets as "not found"; the test with id 99 relies on that.
 */
async function yanitla(yol: string): Promise<SahteYanit | undefined> {
  if (yol === '/api/v1/stok/7') return { govde: kart };
  // The number of movements is part of the compared path, so a changed page size in the screen
  // would no longer be answered here.
  if (yol === '/api/v1/stok/7/hareketler?adet=50') return hareketYaniti();
  if (yol.startsWith('/api/v1/barkod/coz?')) {
    const kod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('kod') ?? '';
    // Resolves in one fixed context whatever the request says. The context that the screen sends
    // is checked separately, through the recorded path.
    return { govde: await cozumle(kod, { katalog, baglam: 'barkodalani' }) };
  }
  return undefined;
}

beforeEach(async () => {
  kart = KART;
  hareketYaniti = () => ({ govde: HAREKETLER });
  // The print list lives in its module and outlives a screen, so entries from an earlier test
  // would otherwise still be there when the list is compared.
  yazdirmaListesi.sifirla();
  sunucu = await yolSunucusuKur(yanitla);
});
afterEach(() => yolSunucusuKaldir());

/**
 * Full rights, the default for most tests. Passing another parca to ciz replaces this object as a
 * whole and is not merged with it.
 */
const TAM: Partial<OturumDegeri> = { yetki: { tamYetki: true, profil: 'Yönetici', moduller: {} } };

/**
 * Draws the screen and waits for the summary. Some cases never show one, such as a missing id, an
 * unknown card or a missing right; the failed wait is swallowed there, and the test goes on to
 * check what is shown instead.
 */
async function ciz(parametre: Record<string, unknown> = { id: 7 }, parca: Partial<OturumDegeri> = TAM) {
  const r = await ekraniCiz('stokdetay', StokDetayEkrani, oturumDegeri(parca), parametre);
  await screen.findByTestId('stok-ozet').catch(() => undefined);
  return r;
}

/**
 * Opens a tab and lets the work it starts settle, so that a read triggered by the tab has been
 * sent before the test goes on.
 */
async function sekme(id: string) {
  fireEvent.press(screen.getByTestId(`sekme2-${id}`));
  await sakinles();
}

/** The key-value lines of a card as [key, value] pairs. */
function kvCiftleri(kok: ReturnType<typeof screen.getByTestId>): string[][] {
  // Collects the texts in drawing order and pairs them up: an even position opens a new pair, an
  // odd one is added to the last. The texts Birim, ADET, KDV, %18 become [Birim, ADET] and [KDV,
  // %18]. This works only for a card made of nothing but keys and values; one heading inside it
  // would shift every pair after it.
  return within(kok)
    .getAllByText(/.*/)
    .map((t) => String(t.props.children))
    .reduce<string[][]>((a, m, i) => (i % 2 === 0 ? [...a, [m]] : (a[a.length - 1].push(m), a)), []);
}

describe('header and summary', () => {
  it('titles the card, shows its quantity, state pills and first price', async () => {
    await ciz();
    expect(screen.getByText('Kaşar Peyniri 500 g')).toBeTruthy();
    expect(screen.getByText('Kod K7')).toBeTruthy();
    expect(screen.getByTestId('stok-kalan')).toHaveTextContent('3 adet');
    expect(screen.getByText('Aktif')).toBeTruthy();
    // The card holds 3 with a minimum of 5, so it is critical; as 3 is still above zero, the
    // negative pill must be missing.
    expect(screen.getByText('Kritik')).toBeTruthy();
    expect(screen.queryByText('Negatif')).toBeNull();
    expect(screen.getByTestId('stok-fiyat1')).toHaveTextContent('118,00 ₺');
    expect(screen.getByText('Satış 1')).toBeTruthy();
  });

  it('the title is the only place of the name: it may wrap to three lines instead of being cut', async () => {
    await ciz();
    expect(screen.getByText('Kaşar Peyniri 500 g').props.numberOfLines).toBe(3);
  });

  it('while the card is read the title is "Stok kartı" and no action shows', async () => {
    // A promise that never settles keeps the screen in its loading state. The test draws with
    // ekraniCiz directly, because ciz would first wait in vain for the summary.
    sunucu.yanitla(() => new Promise(() => {}));
    await ekraniCiz('stokdetay', StokDetayEkrani, oturumDegeri(TAM), { id: 7 });
    expect(screen.getAllByText('Stok kartı').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Etikete ekle')).toBeNull();
    expect(screen.getAllByTestId('iskelet-kart')).toHaveLength(2);
  });

  it('without an id it shows "Kayıt seçilmedi" and asks nothing', async () => {
    await ciz({});
    expect(screen.getByText('Kayıt seçilmedi')).toBeTruthy();
    // Only stock paths are filtered out and compared, so unrelated requests do not disturb the
    // check.
    expect(sunucu.istekler.filter((i) => i.startsWith('/api/v1/stok'))).toEqual([]);
  });

  it('a card the server does not find shows the error state with its message', async () => {
    await ciz({ id: 99 });
    expect(await screen.findByText('Bulunamadı')).toBeTruthy();
    expect(screen.getByText('Yeniden dene')).toBeTruthy();
  });

  it('pulling down reads the card again, not the movements', async () => {
    await ciz();
    await sekme('hareket');
    await screen.findByTestId('hareket-toplam');
    // The pull gesture is replaced by a direct call of the handler. It is awaited inside act so
    // that the read and the state changes after it are finished before the requests are counted.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Two reads of the card, the first on opening and the second from the pull. The single
    // movements read comes from opening the tab.
    expect(sunucu.sorulan('/api/v1/stok/7')).toHaveLength(2);
    expect(sunucu.sorulan('/api/v1/stok/7/hareketler')).toHaveLength(1);
  });
});

describe('actions', () => {
  it('"Etikete ekle" puts the card on the print list with one label and opens the label screen', async () => {
    await ciz();
    fireEvent.press(screen.getByLabelText('Etikete ekle'));
    await sakinles();
    expect(odaktakiRota()).toBe('etiket');
    // The entry carries the main barcode and the first sale price, 118, not one of the other
    // levels. toEqual on the whole list also proves that nothing else was added.
    expect(listeOku()).toEqual([
      {
        stokId: 7,
        kodu: 'K7',
        stokAdi: 'Kaşar Peyniri 500 g',
        barkod: KENDI_BARKODU,
        birim: 'ADET',
        fiyat: 118,
        adet: 1,
      },
    ]);
  });

  it('"Düzenle" and "Çoğalt" open the card form with the id, the copy marked', async () => {
    await ciz();
    fireEvent.press(screen.getByLabelText('Düzenle'));
    await waitFor(() => expect(odaktakiRota()).toBe('stokform'));
    // The placeholder of the opened form prints its parameters as JSON. Plain editing passes the
    // id alone; the copy flag would show up here as an extra key.
    expect(JSON.parse(String(screen.getByTestId('acik-stokform').props.children))).toEqual({ id: 7 });
  });

  it('"Çoğalt" opens the form as a copy', async () => {
    await ciz();
    fireEvent.press(screen.getByLabelText('Çoğalt'));
    await waitFor(() => expect(odaktakiRota()).toBe('stokform'));
    expect(JSON.parse(String(screen.getByTestId('acik-stokform').props.children))).toEqual({
      id: 7,
      kopya: true,
    });
  });

  // Unknown rights and a mere view right must lead to the same result: the card can be read and
  // put on the label list, but not edited or copied.
  it.each([
    ['before the rights record is known', undefined],
    ['with the view right only', yalnizGoruntule(MODUL.stokKart)],
  ])('%s only "Etikete ekle" shows', async (_ad, yetki) => {
    await ciz({ id: 7 }, { yetki });
    expect(screen.getByLabelText('Etikete ekle')).toBeTruthy();
    expect(screen.queryByLabelText('Düzenle')).toBeNull();
    expect(screen.queryByLabelText('Çoğalt')).toBeNull();
  });

  it('without the view right the rights state names "Stok kartı"', async () => {
    // A right for a different module, so the record is known and the refusal is certain, unlike
    // the undefined record of the cases above.
    await ciz({ id: 7 }, { yetki: yalnizGoruntule(MODUL.cari) });
    expect(
      screen.getByText(
        'Stok kartı için ERP kullanıcınıza modül yetkisi tanımlı değil. Yöneticinizle görüşün.',
      ),
    ).toBeTruthy();
  });
});

describe('tabs', () => {
  it('Genel lists the present fields in order; "Alış fiyatı" needs the view right', async () => {
    await ciz();
    // The full list in order, so an added, dropped or moved line fails the test. The empty mensei
    // and skt2 and the null satisKdv have no line, while the empty altGrup is kept with a dash.
    // Dates lose their time part, the net amount is joined with its unit, and a unit other than
    // the base one shows its factor, as in KOLI x12.
    expect(kvCiftleri(screen.getByTestId('sekme-genel'))).toEqual([
      ['Stok kodu', 'K7'],
      ['Cinsi', 'Ticari mal'],
      ['Stok adı 2', 'Taze kaşar'],
      ['Ana grup', 'Süt Ürünleri'],
      ['Alt grup', '-'],
      ['Birim', 'ADET'],
      ['KDV', '%18'],
      ['Alış KDV', '%10'],
      ['Reyon', 'Soğuk reyon'],
      ['Net miktar', '500 g'],
      ['Asgari stok', '5'],
      ['Üretim tarihi', '01.03.2027'],
      ['SKT 1', '01.06.2027'],
      ['Muadil stoklar', 'K8 Kaşar 1 kg, K9 Beyaz peynir'],
      ['Alış fiyatı', '70,00 ₺'],
      ['Birim çarpanı (koli içi adet)', '12'],
      ['Birimler', 'ADET, KOLI x12'],
    ]);
  });

  it('before the rights record is known "Alış fiyatı" stays hidden', async () => {
    // The purchase price appears on two tabs, so both are checked. Undefined rights count as not
    // allowed for this field, although the rest of the card is shown.
    await ciz({ id: 7 }, { yetki: undefined });
    expect(within(screen.getByTestId('sekme-genel')).queryByText('Alış fiyatı')).toBeNull();
    await sekme('fiyat');
    expect(within(screen.getByTestId('sekme-fiyat')).queryByText('Alış fiyatı')).toBeNull();
  });

  it('Barkod shows the main barcode and the extra ones with their kinds', async () => {
    await ciz();
    await sekme('barkod');
    expect(screen.getByTestId('ana-barkod')).toHaveTextContent(KENDI_BARKODU);
    expect(screen.getByText('2 kayıt')).toBeTruthy();
    // The first extra barcode is plain text and gets the general label without a kind; the second
    // is an object with tur 'koli' and gets its own label and a pill.
    const duz = screen.getByTestId('ek-barkod-0');
    expect(within(duz).getByText('Ek barkod')).toBeTruthy();
    expect(within(duz).queryByText('Koli')).toBeNull();
    const koli = screen.getByTestId('ek-barkod-1');
    expect(within(koli).getByText(E('869000777004'))).toBeTruthy();
    expect(within(koli).getByText('Koli barkodu')).toBeTruthy();
    expect(within(koli).getByText('Koli')).toBeTruthy();
  });

  it.each([
    [
      'a scale card without a main barcode shows the PLU hint',
      true,
      'Terazi kartı: barkod yerine PLU (stok kodunun sağ 5 hanesi) kullanılır.',
    ],
    ['another card without one says so', false, 'Ana barkod tanımlı değil.'],
  ])('%s', async (_ad, terazi, metin) => {
    // Changed before the screen is drawn, since the server callback returns whatever kart holds
    // when the request comes in. The spread leaves the shared KART untouched for the tests that
    // follow.
    kart = { ...KART, barkodluTerazi: terazi, barkodlar: { ana: '', ek: [] } };
    await ciz();
    await sekme('barkod');
    expect(screen.getByTestId('ana-barkod-yok')).toHaveTextContent(metin);
    expect(screen.getByText('Ek barkod yok.')).toBeTruthy();
    expect(screen.getByText('0 kayıt')).toBeTruthy();
  });

  it('the barcode check opens another card that holds the barcode, and stays for the shown card', async () => {
    await ciz();
    await sekme('barkod');
    expect(screen.getByText('Barkod denetimi')).toBeTruthy();
    // Looked up afresh at each use, so that the second scan goes to the input as it is after the
    // first one has been handled.
    const girdi = () => screen.getByTestId('barkod-denetim-girdi');
    // The carriage return at the end completes the scan; no separate submit event is fired.
    fireEvent.changeText(girdi(), KENDI_BARKODU + '\r');
    await sakinles();
    await waitFor(() => expect(sunucu.sorulan('/api/v1/barkod/coz')).toHaveLength(1));
    await sakinles();
    expect(odaktakiRota()).toBe('stokdetay');
    // The barcode belongs to the card on screen, so neither a second card route nor an offer to
    // open the card may appear.
    expect(screen.queryByTestId('acik-stokdetay')).toBeNull();
    expect(screen.queryByText('Stok kartı aç')).toBeNull();

    fireEvent.changeText(girdi(), BASKA_BARKODU + '\r');
    await waitFor(() => expect(sunucu.sorulan('/api/v1/barkod/coz')).toHaveLength(2));
    await sakinles();
    expect(sunucu.sorulan('/api/v1/barkod/coz')[1]).toContain('baglam=etiket');
    // Only the request for card 8 matters here. The server has no answer for that card, so the
    // test does not look at its content.
    await waitFor(() => expect(sunucu.sorulan('/api/v1/stok/8').length).toBeGreaterThan(0));
  });

  it('Fiyat gives each level with and without VAT at the card rate; a 0 or missing level is "tanımsız"', async () => {
    await ciz();
    await sekme('fiyat');
    // The two texts of one price level, with VAT first and without it second. Levels count from 1,
    // whereas the price array counts from 0.
    const satir = (n: number) => [
      screen.getByTestId(`fiyat-${n}-dahil`).props.children,
      screen.getByTestId(`fiyat-${n}-haric`).props.children,
    ];
    // The net price is the gross one divided by 1.18, rounded to two places: 118 gives 100.00,
    // 105.5 gives 89.41 and 90 gives 76.27. Levels 2 (0) and 4 (null) count as not set and have no
    // net price.
    expect(satir(1)).toEqual(['118,00 ₺', '100,00 ₺']);
    expect(satir(2)).toEqual(['tanımsız', '-']);
    expect(satir(3)).toEqual(['105,50 ₺', '89,41 ₺']);
    expect(satir(4)).toEqual(['tanımsız', '-']);
    expect(satir(5)).toEqual(['90,00 ₺', '76,27 ₺']);
    expect(within(screen.getByTestId('sekme-fiyat')).getByText('Alış fiyatı')).toBeTruthy();
  });

  it('Depo lists each warehouse by name, else code, a negative quantity in the error colour', async () => {
    await ciz();
    await sekme('depo');
    // The second warehouse has no ad, so its code D02 takes the place of the name.
    expect(kvCiftleri(screen.getByTestId('sekme-depo'))).toEqual([
      ['Ana Depo', '5 adet'],
      ['D02', '-2 adet'],
    ]);
    // Compares the styles of a negative and a positive quantity with each other instead of with a
    // fixed colour, so a change of theme does not break the test.
    const eksi = screen.getByTestId('depo-satir-1-deger');
    const arti = screen.getByTestId('depo-satir-0-deger');
    expect(JSON.stringify(eksi.props.style)).not.toEqual(JSON.stringify(arti.props.style));
  });

  it('Depo without warehouses shows its empty state', async () => {
    kart = { ...KART, depolar: [] };
    await ciz();
    await sekme('depo');
    expect(screen.getByText('Depo bilgisi yok')).toBeTruthy();
    expect(screen.getByText('Bu kart için depo kırılımı bulunamadı.')).toBeTruthy();
  });
});

describe('movements', () => {
  it('are read only while "Hareket" is open, and again each time it opens', async () => {
    await ciz();
    // Opening the card alone must not ask for movements; the read belongs to the tab.
    expect(sunucu.sorulan('/api/v1/stok/7/hareketler')).toHaveLength(0);
    await sekme('hareket');
    expect(await screen.findByTestId('hareket-toplam')).toBeTruthy();
    await sekme('genel');
    await sekme('hareket');
    expect(screen.getByTestId('hareket-toplam')).toBeTruthy();
    // Leaving the tab and coming back causes a second read, so the movements are fresh each time
    // and not kept from the first visit.
    expect(sunucu.sorulan('/api/v1/stok/7/hareketler')).toEqual([
      '/api/v1/stok/7/hareketler?adet=50',
      '/api/v1/stok/7/hareketler?adet=50',
    ]);
  });

  it('show totals and each movement with its sign, title fallback and balance', async () => {
    await ciz();
    await sekme('hareket');
    expect(kvCiftleri(await screen.findByTestId('hareket-toplam'))).toEqual([
      ['Toplam giriş', '20'],
      ['Toplam çıkış', '17'],
      ['Son kalan', '3'],
    ]);
    const h0 = screen.getByTestId('hareket-0');
    expect(within(h0).getByText('Satış faturası')).toBeTruthy();
    // Date without time, document number and account joined in one line.
    expect(within(h0).getByText('14.03.2027 · SF1 · Deniz Büfe')).toBeTruthy();
    // An outgoing quantity of 4 is shown with a minus; the incoming 7 of the next movement gets a
    // plus.
    expect(within(h0).getByText('-4')).toBeTruthy();
    expect(within(h0).getByText('kalan 3')).toBeTruthy();
    const h1 = screen.getByTestId('hareket-1');
    // Without islem the title falls back to kaynak.
    expect(within(h1).getByText('Ana Depo')).toBeTruthy();
    expect(within(h1).getByText('+7')).toBeTruthy();
    const h2 = screen.getByTestId('hareket-2');
    // With neither islem nor kaynak the general word is used, so a movement never stands without a
    // title.
    expect(within(h2).getByText('Hareket')).toBeTruthy();
    expect(within(h2).getByText('-0')).toBeTruthy();
  });

  it('none gives "Hareket yok"', async () => {
    hareketYaniti = () => ({ govde: { toplamGiris: 0, toplamCikis: 0, sonKalan: 0, satirlar: [] } });
    await ciz();
    await sekme('hareket');
    expect(await screen.findByText('Hareket yok')).toBeTruthy();
    expect(screen.getByText('Bu kart için stok hareketi bulunamadı.')).toBeTruthy();
  });

  it('a failed movements read fails inside the tab alone', async () => {
    // Only the movements fail; the card request is still answered. The summary and the label
    // action must therefore survive, with the server's message shown inside the tab.
    hareketYaniti = () => ({ durum: 500, govde: { hata: 'Hareketler okunamadı' } });
    await ciz();
    await sekme('hareket');
    expect(await screen.findByText('Hareketler okunamadı')).toBeTruthy();
    expect(screen.getByTestId('stok-kalan')).toHaveTextContent('3 adet');
    expect(screen.getByLabelText('Etikete ekle')).toBeTruthy();
  });
});
