/*
 * Draws the price check screen against a route server and checks what it shows, where it navigates
 * and what it sends, first for the screen itself and then for the quick price sheet opened from
 * it. A scan goes through the input to the barcode route, which runs the real resolver over a
 * small in-memory catalogue, so the answers have their true shape. The server, its routes and the
 * depot quantity are set up anew before each test, while the catalogue is shared and must not be
 * changed. A test that needs other answers has to replace the route before the action that
 * requests it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import type { YetkiKaydi } from '@/services/login/yetki';
import { ekraniCiz, oturumDegeri, sakinles } from '@/test/ekran';
import type { KayitliIstek, RotaSunucusu } from '@/test/senaryoSunucusu';
import { kayitliSunucuKaldir, kayitliSunucuKur } from '@/test/yigin';
import { FiyatGorEkrani } from './FiyatGorEkrani';
import { MESAJ } from './stokKarti';

/**
 * The module list is empty, so whatever the screen permits under this record comes from tamYetki
 * alone.
 */
const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * Derives a whole card from its id so that expectations can be read off the number: 2001 gives the
 * code "2001", the name "Ürün 2001", the price 2001 and the digits 869000002001 handed to E. The
 * overrides are spread last and win over these defaults.
 */
const kart = (id: number, parca: Partial<KatalogKarti> = {}): KatalogKarti => ({
  id,
  kodu: String(id),
  stokAdi: `Ürün ${id}`,
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E(`869000${String(id).padStart(6, '0')}`),
  kdvOrani: 20,
  satisFiyat: id,
  ...parca,
});

/**
 * One weighed card, and seven plain ones with the ids 2001 to 2007. Seven is one more than the
 * recent list holds, which the overflow test needs.
 */
const KARTLAR: KatalogKarti[] = [
  kart(1190, { stokAdi: 'Domates Antalya', birim: 'KG', kdvOrani: 1, barkodluTerazi: true, satisFiyat: 40 }),
  ...Array.from({ length: 7 }, (_, i) => kart(2001 + i)),
];
const katalog = new BellekKatalog(KARTLAR);
/**
 * Works only for ids in KARTLAR; for another id the find gives undefined and reading its barcode
 * throws.
 */
const barkodu = (id: number) => KARTLAR.find((k) => k.id === id)!.barkod;

/**
 * The ids of the VAT choices differ from their rates: id 2 is 10% and id 3 is 20%. With satisKdv
 * false the sheet edits the card's alisKdvId.
 */
const SECENEKLER = {
  cinsler: [{ id: 1, metin: 'Ticari Mal' }],
  anaGruplar: [],
  reyonlar: [],
  birimler: [{ id: 1, metin: 'ADET' }],
  dovizler: [{ id: 1, metin: 'TL' }],
  renkler: [],
  bedenler: [],
  kdvler: [
    { id: 1, kdvOrani: 1 },
    { id: 2, kdvOrani: 10 },
    { id: 3, kdvOrani: 20 },
  ],
  alanlar: { satisKdv: false, resim: false, tekstil: false, depozito: false },
};

let sunucu: RotaSunucusu;
/**
 * The barcode route reads this at request time, so a test may set it after the setup but before
 * its scan.
 */
let depoMiktari: number | undefined;

beforeEach(async () => {
  depoMiktari = undefined;
  sunucu = await kayitliSunucuKur();
  sunucu.ayarla('GET /api/v1/barkod/coz', async (i: KayitliIstek) => {
    const sonuc = await cozumle(i.sorgu.kod ?? '', { katalog, baglam: 'fiyat' });
    // Without a quantity the resolver's answer goes out untouched, so the screen meets a missing
    // field and not a zero.
    return { durum: 200, govde: depoMiktari === undefined ? sonuc : { ...sonuc, depoMiktari } };
  });
  // Position 0 is Sale 1. The zeros at positions 2 and 4 stand for levels 3 and 5, which the card
  // must leave out. Only card 2001 gets a price route here.
  sunucu.ayarla('GET /api/v1/stok/2001/fiyatlar', {
    durum: 200,
    govde: { satisFiyat: [2001, 30, 0, 25.5, 0], alisFiyat: 14.25 },
  });
  sunucu.ayarla('GET /api/v1/stok/secenekler', { durum: 200, govde: SECENEKLER });
});
afterEach(kayitliSunucuKaldir);

async function ac(yetki: YetkiKaydi = TAM) {
  await ekraniCiz('fiyatgor', FiyatGorEkrani, oturumDegeri({ yetki }));
  // Waiting for the empty state makes sure the screen is drawn before the first scan.
  await screen.findByText('Barkodu okutun');
}

/** A scanner's read: the barcode with its line end, at once. */
async function tara(barkod: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod + '\r');
  // The empty async act lets promise callbacks started by the input run and applies their state
  // updates.
  await act(async () => {});
  await sakinles();
}

const bas = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // The zero timer gives pending promise work a full turn of the event loop while act is still
    // open, so the updates caused by a press land inside it.
    await new Promise((coz) => setTimeout(coz, 0));
  });
};

describe('FiyatGorEkrani', () => {
  it('shows Sale 1 with its VAT and unit, the other non-zero levels by number, the purchase price and the depot quantity', async () => {
    depoMiktari = 12.5;
    await ac();
    await tara(barkodu(2001));
    expect(screen.getByTestId('fiyat-ad')).toHaveTextContent('Ürün 2001');
    expect(screen.getByTestId('fiyat-satis1')).toHaveTextContent('2.001,00 ₺');
    expect(screen.getByText('Satış 1 · KDV %20 dahil · adet başına')).toBeTruthy();
    // The levels come from a second request that starts after the scan. Waiting for level 2 first
    // is what gives the next line its meaning, since before the answer level 3 would be absent
    // anyway.
    await waitFor(() => expect(screen.getByTestId('fiyat-seviye-2')).toBeTruthy());
    expect(screen.queryByTestId('fiyat-seviye-3')).toBeNull();
    expect(screen.getByTestId('fiyat-seviye-4')).toHaveTextContent(/Satış 4.*25,50 ₺/);
    expect(screen.getByTestId('fiyat-alis')).toHaveTextContent(/Alış fiyatı.*14,25 ₺/);
    // Quantities are written with a point here, while prices use a decimal comma.
    expect(screen.getByTestId('fiyat-depo')).toHaveTextContent(/Depo miktarı.*12\.5 adet/);
    expect(screen.queryByTestId('fiyat-terazi')).toBeNull();
  });

  it('a weighed scale label shows its weight and amount', async () => {
    await ac();
    await tara(E('270119000750'));
    expect(screen.getByTestId('fiyat-ad')).toHaveTextContent('Domates Antalya');
    // The amount is the label's weight times Sale 1 of card 1190: 0,75 × 40 = 30,00.
    expect(screen.getByTestId('fiyat-terazi')).toHaveTextContent(
      'Etiketteki ağırlık 0,75 kg · tutar 30,00 ₺',
    );
  });

  it('keeps six recent cards, newest first, one per card; "Son bakılanlar" leaves out the shown one', async () => {
    await ac();
    await tara(barkodu(2001));
    // The only entry so far is the shown card itself, so there is nothing to list.
    expect(screen.queryByText('Son bakılanlar')).toBeNull();
    await tara(barkodu(2002));
    // A repeated scan moves the card to the front and adds no second entry, leaving 2001, 2002.
    await tara(barkodu(2001));
    expect(screen.getByText('Son bakılanlar')).toBeTruthy();
    expect(screen.getByTestId('fiyat-son-2002')).toBeTruthy();
    expect(screen.queryByTestId('fiyat-son-2001')).toBeNull();

    // The scans are awaited one by one because the order is under test. After 2006 the list is
    // full with 2006, 2005, 2004, 2003, 2001, 2002, and 2007 then drops the last of them.
    for (const id of [2003, 2004, 2005, 2006, 2007]) await tara(barkodu(id));
    // 2007 shown; 2006..2003 and 2001 listed; 2002, the oldest, pushed out.
    expect(screen.queryAllByTestId(/^fiyat-son-/).map((e) => e.props.testID)).toEqual([
      'fiyat-son-2006',
      'fiyat-son-2005',
      'fiyat-son-2004',
      'fiyat-son-2003',
      'fiyat-son-2001',
    ]);
    await bas('fiyat-son-2003');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":2003}');
  });

  it('a scan miss offers "Stok kartı aç", which opens a new card with the barcode', async () => {
    await ac();
    // This number belongs to no card, as the catalogue's plain barcodes all begin with 869000.
    await tara(E('869999999999'));
    await bas('barkod-kart-ac');
    expect(await screen.findByTestId('acik-stokform')).toHaveTextContent(
      JSON.stringify({ barkod: E('869999999999') }),
    );
  });

  it('hides the price change, the purchase price and the scan-miss actions until the rights are known', async () => {
    // No rights record is passed, which is the state before the rights are known.
    await ekraniCiz('fiyatgor', FiyatGorEkrani, oturumDegeri());
    await tara(barkodu(2001));
    // Once level 2 is there the price answer has arrived, so a missing purchase price is due to
    // the rights and not to timing.
    await waitFor(() => expect(screen.getByTestId('fiyat-seviye-2')).toBeTruthy());
    expect(screen.queryByTestId('fiyat-duzenle')).toBeNull();
    expect(screen.queryByTestId('fiyat-alis')).toBeNull();
    await tara(E('869999999999'));
    expect(screen.queryByTestId('barkod-kart-ac')).toBeNull();
    // The shown card stays after a miss.
    expect(screen.getByTestId('fiyat-ad')).toHaveTextContent('Ürün 2001');
  });

  it('a quick price change shows at once in the big price, the levels and the recent entry', async () => {
    // Holds the server's saved prices. The PUT route replaces them and the three GET routes refer
    // to the same variable, though the edit route keeps the array it was given when it was
    // registered.
    let satis = [2001, 30, 0, 25.5, 0];
    sunucu.ayarla('GET /api/v1/stok/2001/fiyatlar', () => ({
      durum: 200,
      govde: { satisFiyat: satis, alisFiyat: 14.25 },
    }));
    sunucu.ayarla('GET /api/v1/stok/2001/duzenle', {
      durum: 200,
      govde: {
        id: 2001,
        kodu: '2001',
        stokAdi: 'Ürün 2001',
        cinsiId: 1,
        birimId: 1,
        dovizId: 1,
        alisKdvId: 3,
        alisFiyat: 14.25,
        satisFiyat: satis,
        satisKdvDahil: [true, true, false, true, true],
        muadiller: [7, 8],
      },
    });
    sunucu.ayarla('PUT /api/v1/stok/2001', (i: KayitliIstek) => {
      satis = (i.govde as { satisFiyat: number[] }).satisFiyat;
      return { durum: 200, govde: { id: 2001, uyarilar: [] } };
    });
    // Answers the read that follows a save. The rate of 10 differs from the catalogue's 20, so the
    // new VAT text can only come from this read.
    sunucu.ayarla('GET /api/v1/stok/2001', () => ({
      durum: 200,
      govde: { id: 2001, kdvOrani: 10, fiyatlar: { satis } },
    }));
    await ac();
    await tara(barkodu(2001));
    await tara(barkodu(2002));
    await tara(barkodu(2001));
    await bas('fiyat-duzenle');
    await waitFor(() => expect(screen.getByTestId('hizli-fiyat-1')).toBeTruthy());
    expect(screen.getByText('Satış 3 (KDV hariç)')).toBeTruthy();
    expect(screen.getByTestId('hizli-fiyat-1').props.value).toBe('2001');
    // Level 3 is stored as 0 and appears as an empty field.
    expect(screen.getByTestId('hizli-fiyat-3').props.value).toBe('');
    expect(screen.getByTestId('hizli-fiyat-1-ipucu-deger')).toHaveTextContent('Kaydedilecek: 2.001,00 ₺');
    fireEvent.changeText(screen.getByTestId('hizli-fiyat-1'), '55');
    fireEvent.changeText(screen.getByTestId('hizli-fiyat-2'), '');
    await bas('hizli-kdv-2');
    await bas('hizli-kaydet');

    const govde = sunucu.cagrilar('PUT /api/v1/stok/2001')[0].govde as Record<string, unknown>;
    // Sale 1 takes the typed 55, the emptied Sale 2 keeps 30, and the untouched levels go back as
    // read. The chip with id 2 sets the VAT, and the equivalents travel as bare ids.
    expect(govde).toMatchObject({ satisFiyat: [55, 30, 0, 25.5, 0], alisKdvId: 2, muadiller: [7, 8] });
    await waitFor(() => expect(screen.getByTestId('fiyat-satis1')).toHaveTextContent('55,00 ₺'));
    expect(screen.getByText('Satış 1 · KDV %10 dahil · adet başına')).toBeTruthy();
    // Scanning another card moves 2001 from the shown place into the list. Scanning 2001 again
    // would not do, because the catalogue still holds its old price.
    await tara(barkodu(2002));
    expect(screen.getByTestId('fiyat-son-2001')).toHaveTextContent(/55,00 ₺/);
  });
});

describe('FiyatHizliDuzen', () => {
  // Sale 1 is 12.5 here but 2001 in the catalogue, so a value of 12.5 in a save proves that it
  // came from the sheet's own read.
  const DUZENLE = {
    id: 2001,
    kodu: '2001',
    stokAdi: 'Ürün 2001',
    cinsiId: 1,
    birimId: 1,
    dovizId: 1,
    alisKdvId: 3,
    satisFiyat: [12.5, 0, 0, 0, 0],
  };

  // Registers the edit and card routes before the sheet opens, since opening it starts the read. A
  // PUT route is left to the test that saves.
  async function sheetAc(duzenle: Record<string, unknown> = DUZENLE) {
    sunucu.ayarla('GET /api/v1/stok/2001/duzenle', { durum: 200, govde: duzenle });
    sunucu.ayarla('GET /api/v1/stok/2001', { durum: 200, govde: { id: 2001, fiyatlar: { satis: [12.5] } } });
    await ac();
    await tara(barkodu(2001));
    await bas('fiyat-duzenle');
  }

  it('an emptied field keeps its price; a refused save keeps the typed prices and sends the same key again', async () => {
    // Two answers are given in turn: the first save fails, the second succeeds with two warnings
    // whose texts are joined by a space.
    sunucu.ayarla(
      'PUT /api/v1/stok/2001',
      { durum: 500, govde: { hata: 'Sunucu yazamadı' } },
      {
        durum: 200,
        govde: { id: 2001, uyarilar: [{ baslik: 'Web', metin: 'Web alanları' }, { metin: 'yazılmadı.' }] },
      },
    );
    await sheetAc();
    await waitFor(() => expect(screen.getByTestId('hizli-fiyat-1')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('hizli-fiyat-1'), '');
    // A typed "0" is a real price of zero, unlike the empty field above it, which falls back to
    // 12.5.
    fireEvent.changeText(screen.getByTestId('hizli-fiyat-2'), '0');
    await bas('hizli-kaydet');
    expect(screen.getByTestId('hizli-hata-metin')).toHaveTextContent('Sunucu yazamadı');
    expect(screen.getByTestId('hizli-fiyat-2').props.value).toBe('0');
    await bas('hizli-kaydet');
    await waitFor(() =>
      expect(screen.getByTestId('hizli-uyari-metin')).toHaveTextContent('Web alanları yazılmadı.'),
    );
    const [ilk, ikinci] = sunucu.cagrilar('PUT /api/v1/stok/2001');
    // Nothing was edited between the two attempts, so the body is the same and the server can
    // recognise the repeat.
    expect(ikinci.basliklar['Idempotency-Key']).toBe(ilk.basliklar['Idempotency-Key']);
    expect((ikinci.govde as { satisFiyat: number[] }).satisFiyat).toEqual([12.5, 0, 0, 0, 0]);
    // The sheet stays open over its warnings while the price check has read the card again.
    expect(screen.getByTestId('hizli-kaydet')).toBeTruthy();
    expect(sunucu.cagrilar('GET /api/v1/stok/2001').length).toBeGreaterThan(0);
  });

  it('a scale card whose main barcode is six digits cannot be saved here', async () => {
    await sheetAc({ ...DUZENLE, barkodluTerazi: true, barkod: '270119' });
    await waitFor(() => expect(screen.getByTestId('hizli-fiyat-1')).toBeTruthy());
    await bas('hizli-kaydet');
    expect(screen.getByTestId('hizli-hata-metin')).toHaveTextContent(MESAJ.teraziUzunluk);
    // The refusal comes from the check before the request, so no PUT may be recorded.
    expect(sunucu.cagrilar('PUT /api/v1/stok/2001')).toHaveLength(0);
  });

  it('a card that cannot be read shows the failure in place of the fields', async () => {
    // The route is set by hand because sheetAc would register a successful read over it.
    sunucu.ayarla('GET /api/v1/stok/2001/duzenle', { durum: 404, govde: { hata: 'Kayıt bulunamadı' } });
    await ac();
    await tara(barkodu(2001));
    await bas('fiyat-duzenle');
    await waitFor(() => expect(screen.getByTestId('hizli-hata-metin')).toHaveTextContent('Kayıt bulunamadı'));
    expect(screen.queryByTestId('hizli-fiyat-1')).toBeNull();
  });
});
