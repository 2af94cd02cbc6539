/*
 * Drives the stock slip form through its visible fields and buttons, on top of a fake server that
 * answers by path. Each test reads two results: the requests the server recorded, with their
 * method, key and body, and the route on top of the stack. The answers live in shared variables
 * that are set again before each test and read at request time, so a test can change them between
 * two presses. The last group also mounts the real detail screen, to follow a slip from saving to
 * archiving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { BellekKatalog, cozumle, E } from '@/scanning';
import type { KatalogKarti } from '@/scanning';
import { navigasyonRef } from '@/services/navigasyon';
import { fisEkraniCiz, oturumDegeri, ustRota } from './fisTestOrtami';
import { MESAJ } from './stokFisi';
import { StokFisiDetayEkrani } from './StokFisiDetayEkrani';
import { FORM_MESAJ, StokFisiFormEkrani, tipDegistir, yeniFis } from './StokFisiFormEkrani';
import { tarihGoster } from '../frame/widgets';
import { bugunYaz } from '../saf/tarih';

/**
 * The sale price of 250 differs from the purchase price of 180 set before each test, so the price
 * on a line shows which of the two the form used.
 */
const CAY: KatalogKarti = {
  id: 42,
  kodu: 'CAY-1',
  stokAdi: 'Siyah çay 1 kg',
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E('869000000001'),
  kdvOrani: 10,
  satisFiyat: 250,
};
/**
 * Takes unit, VAT rate and flags from the first card. Its own id and barcode keep the two cards on
 * separate lines.
 */
const SU: KatalogKarti = {
  ...CAY,
  id: 43,
  kodu: 'SU-1',
  stokAdi: 'Su 0,5 L',
  barkod: E('869000000002'),
  satisFiyat: 6.5,
};
/**
 * The barcode route hands this catalogue to the real resolver, so a scan in these tests goes
 * through the same matching code and not through a fixed answer.
 */
const katalog = new BellekKatalog([CAY, SU]);

const DEPOLAR = [
  { id: 1, ad: 'Ana Depo' },
  { id: 2, ad: 'Mağaza' },
];

/**
 * A stored transfer whose price code, VAT mode, currency and rate all differ from those of a new
 * slip. A form that kept its defaults while loading it would therefore be noticed.
 */
const STORED = {
  id: 9001,
  tip: 4,
  tarih: '2024-05-01T10:00:00',
  evrakNo: 'DS-7',
  aciklama: 'Sevk',
  fiyatKodu: 1,
  kdvSekli: 1,
  doviz: 'USD',
  kur: 32.5,
  girisDepoId: 2,
  cikisDepoId: 1,
  satirlar: [
    {
      stokId: 43,
      stokKodu: 'SU-1',
      stokAdi: 'Su 0,5 L',
      birim: 'ADET',
      miktar: 5,
      fiyat: 6,
      kdvOrani: 10,
      uretimTarihi: '2024-04-01',
    },
  ],
};

let sunucu: YolSunucusu;
/** Purchase prices by stock id; a function holds the answer back. */
let alisFiyatlari: Record<number, number | (() => Promise<SahteYanit>)>;
/**
 * Answers creates and deletes of slips. 'kopuk' stands for a lost connection, so no status or body
 * comes back.
 */
let kayitYaniti: () => SahteYanit | 'kopuk' | Promise<SahteYanit>;
/**
 * Answers the loading of slip 9001. A test that needs another slip replaces it before drawing,
 * because the form asks for it when it opens.
 */
let ayrinti: () => SahteYanit | Promise<SahteYanit>;

// Builds a new server and default answers for each test, so requests recorded in one test do not
// count in the next.
beforeEach(async () => {
  alisFiyatlari = { 42: 180, 43: 4.2 };
  kayitYaniti = () => ({ durum: 201, govde: { id: 9100, evrakNo: 'SG000125' } });
  ayrinti = () => ({ govde: STORED });
  sunucu = await yolSunucusuKur(async (yol, istek) => {
    if (yol === '/api/v1/depolar') return { govde: DEPOLAR };
    if (yol.startsWith('/api/v1/barkod/coz?')) {
      // URLSearchParams decodes the code from the query; a missing one becomes '' and still goes
      // to the resolver.
      const kod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('kod') ?? '';
      return { govde: await cozumle(kod, { katalog, baglam: 'fis' }) };
    }
    // Anchored at both ends, so only the price path of a single card matches. The digits it
    // captures are the key into alisFiyatlari.
    const fiyat = /^\/api\/v1\/stok\/(\d+)\/fiyatlar$/.exec(yol);
    if (fiyat) {
      const a = alisFiyatlari[Number(fiyat[1])];
      // A function may return a promise that is still open, which lets a test hold a price back
      // until it chooses to release it.
      if (typeof a === 'function') return a();
      // The sale price of 1 here is unlike the 250 of the search answer, so a form that took its
      // sale price from this route would show it. A card without a purchase price is answered with
      // null.
      return { govde: { satisFiyat: [1], alisFiyat: a ?? null } };
    }
    // The question mark keeps this apart from the price path above. Any search finds the one tea
    // card, whose sale prices are a list with 250 first.
    if (yol.startsWith('/api/v1/stok?')) {
      return {
        govde: {
          toplam: 1,
          satirlar: [
            {
              id: 42,
              kodu: 'CAY-1',
              stokAdi: 'Siyah çay 1 kg',
              birim: 'ADET',
              kdvOrani: 10,
              satisFiyat: [250, 240],
            },
          ],
        },
      };
    }
    // Matched by the path alone, whatever the method is.
    if (yol === '/api/v1/stok-fisleri/9001') return ayrinti();
    // Only loading is answered here, so the detail screen can show the slip just created. A delete
    // of 9100 falls through to the next check and gets kayitYaniti.
    if (yol === '/api/v1/stok-fisleri/9100' && istek?.yontem === 'GET')
      return { govde: { ...STORED, id: 9100 } };
    if (yol.startsWith('/api/v1/stok-fisleri') && istek?.yontem !== 'GET') return kayitYaniti();
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

/**
 * Puts the list below the form, so leaving the form has a route to land on. Only the form is given
 * as a real screen; after a save the tests read the parameters of the detail route from its
 * 'acik-fisdetay' element. The default session has full rights.
 */
const ciz = (
  parametre?: Record<string, unknown>,
  oturum = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } }),
) =>
  fisEkraniCiz(
    [{ rota: 'fisliste' }, { rota: 'fisyeni', parametre }],
    { fisyeni: StokFisiFormEkrani },
    oturum,
  );

/**
 * The requests that change slips, in the order they were sent. Loading is left out, so a length of
 * 0 means that nothing was saved. Each call filters afresh, so it must be called after the press
 * it is meant to check.
 */
const kayitlar = () =>
  sunucu.gonderilen.filter((g) => g.yol.startsWith('/api/v1/stok-fisleri') && g.yontem !== 'GET');

/**
 * Types a barcode and presses search. The empty act lets promises that are ready run on, but the
 * price is a second request, so tests that need the line still wait for it.
 */
async function okut(barkod: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await act(async () => {});
}

/**
 * The find query waits, because the depot buttons appear only after the depot list has been
 * answered.
 */
async function depoSec(id: number) {
  fireEvent.press(await screen.findByTestId('depo-' + id));
}

/**
 * Does not wait for a result, so the same helper serves saves that succeed, fail or are held back.
 */
async function kaydet() {
  fireEvent.press(screen.getByTestId('fis-kaydet'));
  await act(async () => {});
}

// Types here are 0 entry, 1 exit, 2 consumption, 3 waste and 4 transfer. A depot survives a change
// of type only if the new type uses that side; the other side becomes null.
describe('the type chips', () => {
  it.each<[string, number, number | null, number | null, number, number | null, number | null]>([
    ['a transfer to an exit keeps the exit warehouse', 4, 2, 1, 1, null, 1],
    ['an exit to an entry drops the exit warehouse', 1, null, 1, 0, null, null],
    ['an entry to a transfer keeps the entry warehouse', 0, 2, null, 4, 2, null],
    ['a waste slip to a consumption keeps the exit warehouse', 3, null, 5, 2, null, 5],
  ])('%s', (_ad, tip, giris, cikis, yeniTip, beklenenGiris, beklenenCikis) => {
    // Calls the function directly, without a screen. In the first row a transfer with entry 2 and
    // exit 1 becomes type 1, which leaves [1, null, 1].
    const f = tipDegistir({ ...yeniFis(), tip, girisDepoId: giris, cikisDepoId: cikis }, yeniTip);
    expect([f.tip, f.girisDepoId, f.cikisDepoId]).toEqual([yeniTip, beklenenGiris, beklenenCikis]);
  });
});

describe('a new slip', () => {
  it('starts as an entry of today, in TL, with no lines, and names its warehouse', async () => {
    await ciz();
    expect(screen.getByText('Yeni stok fişi')).toBeTruthy();
    expect(screen.getByTestId('fis-tarih').props.value).toBe(tarihGoster(bugunYaz()));
    expect(screen.getByTestId('fis-kur').props.value).toBe('1');
    expect(screen.getByText('Giriş deposu *')).toBeTruthy();
    // The suggested number is only a placeholder, and its prefix follows the type: SG for an
    // entry, DS once the transfer chip is pressed.
    expect(screen.getByTestId('fis-no').props.placeholder).toMatch(/^SG-\d{8}-\d{6}$/);
    expect(screen.getByText(FORM_MESAJ.satirYok)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fis-tip-4'));
    expect(screen.getByText('Kaynak depo *')).toBeTruthy();
    expect(screen.getByText('Hedef depo *')).toBeTruthy();
    expect(screen.getByTestId('fis-no').props.placeholder).toMatch(/^DS-/);
    // Lets answers still on their way arrive inside the test, so their state updates do not land
    // after it has ended.
    await act(async () => {});
  });

  // The order of the lines goes [43], then [42, 43], then [43, 42]: a repeated scan moves the
  // existing line to the top and adds no second one.
  it('scanning a card twice gives one line on top with the quantities added at the first price', async () => {
    await ciz();
    await okut(SU.barkod);
    await waitFor(() => expect(screen.getByTestId('fis-kalem-43')).toBeTruthy());
    alisFiyatlari[42] = 99;
    await okut(CAY.barkod);
    await waitFor(() => expect(screen.getByTestId('fis-kalem-42')).toBeTruthy());
    // Water was first scanned at 4.2. With the server now saying 50, the line must still show 4,20
    // after the second scan, while its quantity goes from 1 to 2.
    alisFiyatlari[43] = 50;
    await okut(SU.barkod);
    await waitFor(() => expect(screen.getByTestId('fis-kalem-43-miktar')).toHaveTextContent('2 adet'));
    // The pattern ends after the digits, so it finds the lines themselves and not their '-miktar'
    // children.
    const satirlar = screen.getAllByTestId(/^fis-kalem-\d+$/).map((s) => s.props.testID);
    expect(satirlar).toEqual(['fis-kalem-43', 'fis-kalem-42']);
    expect(within(screen.getByTestId('fis-kalem-43')).getByText('SU-1 · 4,20 ₺')).toBeTruthy();
    expect(screen.getByText('2 kalem')).toBeTruthy();
  });

  // The search answer already carries [250, 240], and its first entry becomes the price. The count
  // of 0 on the price path proves that no second request was made.
  it('with the sale price code a picked card takes its first sale price without asking the server', async () => {
    await ciz();
    fireEvent.press(screen.getByText('Satış'));
    fireEvent.press(screen.getByTestId('fis-stoksec'));
    fireEvent.press(await screen.findByTestId('stoksec-42'));
    await waitFor(() => expect(screen.getByTestId('fis-kalem-42')).toBeTruthy());
    expect(within(screen.getByTestId('fis-kalem-42')).getByText('CAY-1 · 250,00 ₺')).toBeTruthy();
    expect(sunucu.sorulan('/api/v1/stok/42/fiyatlar')).toHaveLength(0);
  });

  it('with the purchase price code a card without a purchase price gets 0', async () => {
    // The cast only gets past the type. The server turns the missing value into null, which the
    // form must show as 0,00 and not as an empty or broken price.
    alisFiyatlari[42] = undefined as unknown as number;
    await ciz();
    fireEvent.press(screen.getByTestId('fis-stoksec'));
    fireEvent.press(await screen.findByTestId('stoksec-42'));
    await waitFor(() => expect(screen.getByTestId('fis-kalem-42')).toBeTruthy());
    expect(within(screen.getByTestId('fis-kalem-42')).getByText('CAY-1 · 0,00 ₺')).toBeTruthy();
  });

  // Fixes the order of the checks: the depot comes before the lines. Choosing a depot removes the
  // old error at once, and the next save then reaches the line rule.
  it('checks before sending: the first failing rule shows, nothing is sent', async () => {
    await ciz();
    await kaydet();
    expect(screen.getByTestId('fis-hata-metin')).toHaveTextContent(MESAJ.girisDepo);
    await depoSec(1);
    expect(screen.queryByTestId('fis-hata')).toBeNull();
    await kaydet();
    expect(screen.getByTestId('fis-hata-metin')).toHaveTextContent(MESAJ.kalem);
    expect(kayitlar()).toHaveLength(0);
  });

  // A line of 0 is not removed, but it does not count as a line when saving. The sheet opens with
  // the scanned quantity of 1 and the purchase price of 180.
  it('a line set to 0 in the line sheet stays listed, and a slip of only such lines fails with the line rule', async () => {
    await ciz();
    await depoSec(1);
    await okut(CAY.barkod);
    fireEvent.press(await screen.findByTestId('fis-kalem-42'));
    expect(screen.getByTestId('kalem-miktar').props.value).toBe('1');
    expect(screen.getByTestId('kalem-fiyat').props.value).toBe('180');
    fireEvent.changeText(screen.getByTestId('kalem-miktar'), '0');
    fireEvent.press(screen.getByTestId('kalem-tamam'));
    await waitFor(() => expect(screen.getByTestId('fis-kalem-42-miktar')).toHaveTextContent('0 adet'));
    await kaydet();
    expect(screen.getByTestId('fis-hata-metin')).toHaveTextContent(MESAJ.kalem);
  });

  it('the line sheet reads decimal commas and a production date, and removes a line', async () => {
    await ciz();
    await okut(CAY.barkod);
    await okut(SU.barkod);
    fireEvent.press(await screen.findByTestId('fis-kalem-42'));
    // The space is read as a thousands separator, so "1 250" means 1250. The hint shows the value
    // as it would be stored, before the sheet is confirmed.
    fireEvent.changeText(screen.getByTestId('kalem-miktar'), '1 250');
    expect(screen.getByTestId('kalem-miktar-ipucu-deger')).toHaveTextContent('Kaydedilecek: 1.250 adet');
    fireEvent.changeText(screen.getByTestId('kalem-miktar'), '2,5');
    fireEvent.changeText(screen.getByTestId('kalem-fiyat'), '10,25');
    expect(screen.getByTestId('kalem-fiyat-ipucu-deger')).toHaveTextContent('Kaydedilecek: 10,25 ₺');
    fireEvent.changeText(screen.getByTestId('kalem-ut'), '30.04.2024');
    fireEvent.press(screen.getByTestId('kalem-tamam'));
    await waitFor(() => expect(screen.getByTestId('fis-kalem-42-miktar')).toHaveTextContent('2,5 adet'));
    expect(screen.getByText('CAY-1 · 10,25 ₺ · ÜT 30.04.2024')).toBeTruthy();
    // Editing the tea line does not move it. Water was scanned last and stays on top, so only a
    // scan changes the order.
    expect(screen.getAllByTestId(/^fis-kalem-\d+$/).map((s) => s.props.testID)).toEqual([
      'fis-kalem-43',
      'fis-kalem-42',
    ]);
    fireEvent.press(screen.getByTestId('fis-kalem-43'));
    fireEvent.press(screen.getByTestId('kalem-sil'));
    await waitFor(() => expect(screen.queryByTestId('fis-kalem-43')).toBeNull());
  });

  // 70 characters go in and 64 stay: the form cuts the text while typing and does not wait for the
  // save to complain.
  it('keeps the first 64 characters of a typed number', async () => {
    await ciz();
    fireEvent.changeText(screen.getByTestId('fis-no'), 'A'.repeat(70));
    expect(screen.getByTestId('fis-no').props.value).toBe('A'.repeat(64));
  });

  // Water is set to 0 and must be missing from the body, while tea goes out at 180. The number was
  // left empty, and the comparison would fail if it were sent as ''. The new route gets the id
  // from the answer, not one made by the form.
  it('saves once with the held key, sends only lines above 0, and opens the new slip', async () => {
    await ciz();
    await depoSec(2);
    await okut(CAY.barkod);
    await okut(SU.barkod);
    fireEvent.press(await screen.findByTestId('fis-kalem-43'));
    fireEvent.changeText(screen.getByTestId('kalem-miktar'), '0');
    fireEvent.press(screen.getByTestId('kalem-tamam'));
    fireEvent.changeText(screen.getByTestId('fis-aciklama'), 'Teslimat');
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-fisdetay').props.children))).toEqual({ id: 9100 });
    const [k] = kayitlar();
    expect(k.yontem).toBe('POST');
    expect(k.anahtar).toMatch(/^t-/);
    expect(k.govde).toEqual({
      tip: 0,
      tarih: bugunYaz(),
      girisDepoId: 2,
      aciklama: 'Teslimat',
      kur: 1,
      fiyatKodu: 0,
      kdvSekli: 0,
      satirlar: [{ stokId: 42, miktar: 1, fiyat: 180 }],
    });
  });

  // Nothing is changed between the two presses, so the second is a repeat of the same save. Equal
  // key and equal body are what let a server recognise it as one.
  it('a failed save shows its message and keeps entries and key, so the second press sends the same key and body', async () => {
    kayitYaniti = () => ({ durum: 500, govde: { hata: 'ERP kilitli' } });
    await ciz();
    await depoSec(1);
    await okut(CAY.barkod);
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('fis-hata-metin')).toHaveTextContent('ERP kilitli'));
    kayitYaniti = () => ({ durum: 201, govde: { id: 9100 } });
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
    expect(b.govde).toEqual(a.govde);
  });

  // The status says success, but without an id there is no slip to open. The form therefore stays,
  // shows its general error text and treats the next press as a repeat under the same key.
  it('a create answered without an id is a failed save: no slip of id 0 opens, and the repeat keeps the key', async () => {
    kayitYaniti = () => ({ durum: 201, govde: { evrakNo: 'SG000125' } });
    await ciz();
    await depoSec(1);
    await okut(CAY.barkod);
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('fis-hata-metin')).toHaveTextContent('Kayıt yapılamadı'));
    expect(ustRota()).toBe('fisyeni');
    kayitYaniti = () => ({ durum: 201, govde: { id: 9101 } });
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-fisdetay').props.children))).toEqual({ id: 9101 });
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });

  it('a save pressed while a scanned card’s price is on its way waits for it and sends the card', async () => {
    let birak: (y: SahteYanit) => void = () => {};
    // The release function exists only once the server has been asked for the price; until then
    // birak does nothing. That is why the test waits for the request before it releases the
    // answer.
    alisFiyatlari[42] = () => new Promise((coz) => (birak = coz));
    await ciz();
    await depoSec(1);
    await okut(CAY.barkod);
    await waitFor(() => expect(sunucu.sorulan('/api/v1/stok/42/fiyatlar')).toHaveLength(1));
    await kaydet();
    // At this point the save has been pressed but is waiting: nothing was sent, and no error
    // claims that the slip has no lines. The price of 175 then arrives and the slip goes out once,
    // with the card on it.
    expect(kayitlar()).toHaveLength(0);
    expect(screen.queryByTestId('fis-hata')).toBeNull();
    await act(async () => birak({ govde: { alisFiyat: 175 } }));
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    expect(kayitlar()).toHaveLength(1);
    expect((kayitlar()[0].govde as { satirlar: unknown[] }).satirlar).toEqual([
      { stokId: 42, miktar: 1, fiyat: 175 },
    ]);
  });

  // Covers the untouched form, which goes straight to the list.
  it('"İptal" without changes leaves at once; with changes it asks first', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('fis-iptal'));
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
  });

  // One typed character is enough to count as a change. Declining keeps the form open, and
  // pressing cancel again brings the same question back.
  it('"İptal" after a change asks the question; "Vazgeç" stays, "Onayla" leaves', async () => {
    await ciz();
    fireEvent.changeText(screen.getByTestId('fis-aciklama'), 'x');
    fireEvent.press(screen.getByTestId('fis-iptal'));
    expect(await screen.findByText('Değişiklikler kaydedilmeyecek. Onaylıyor musunuz?')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    await act(async () => {});
    expect(ustRota()).toBe('fisyeni');
    fireEvent.press(screen.getByTestId('fis-iptal'));
    fireEvent.press(await screen.findByTestId('onay-tamam'));
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
  });

  // The right to view slips is not enough to open the form: without the add right there is no save
  // button either.
  it('without the add right the gate shows the rights state', async () => {
    await ciz(
      undefined,
      oturumDegeri({
        yetki: { tamYetki: false, profil: 'X', moduller: { muh_stok_fis: { goruntule: true } } },
      }),
    );
    expect(screen.getByText('Bu işlem için yetkiniz yok')).toBeTruthy();
    expect(screen.queryByTestId('fis-kaydet')).toBeNull();
  });
});

describe('editing and copying a stored slip', () => {
  // The rate shows as 32.5, with a point. The entry chip is pressed, but the source depot label
  // stays, and cancelling then leaves without a question, so the ignored press does not count as a
  // change either.
  it('an edit takes the stored fields, and its type chips do nothing', async () => {
    await ciz({ id: 9001 });
    expect(await screen.findByText('Stok fişi #9001')).toBeTruthy();
    expect(screen.getByTestId('fis-tarih').props.value).toBe('01.05.2024');
    expect(screen.getByTestId('fis-no').props.value).toBe('DS-7');
    expect(screen.getByTestId('fis-kur').props.value).toBe('32.5');
    fireEvent.press(screen.getByTestId('fis-tip-0'));
    expect(screen.getByText('Kaynak depo *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fis-iptal'));
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
  });

  it('an edit saves with PUT to its id and the stored lines', async () => {
    kayitYaniti = () => ({ govde: {} });
    await ciz({ id: 9001 });
    await screen.findByText('Stok fişi #9001');
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-fisdetay').props.children))).toEqual({ id: 9001 });
    const [k] = kayitlar();
    expect([k.yontem, k.yol]).toEqual(['PUT', '/api/v1/stok-fisleri/9001']);
    // toMatchObject allows further fields in the body, but the list of lines must have exactly
    // this one entry. The production date has to survive the trip from loading to saving.
    expect(k.govde).toMatchObject({
      tip: 4,
      evrakNo: 'DS-7',
      kur: 32.5,
      satirlar: [{ stokId: 43, miktar: 5, fiyat: 6, uretimTarihi: '2024-04-01' }],
    });
  });

  // Unlike an edit, a copy may change its type. Going from transfer to exit keeps depot 1 on the
  // exit side, so the save passes without choosing a depot again. It must be a POST without an id
  // in the path, or it would overwrite the original.
  it('a copy has an empty number, today’s date, the description with " (Kopya)", and is saved as a new slip', async () => {
    await ciz({ id: 9001, kopya: true });
    expect(await screen.findByText('Fişi çoğalt')).toBeTruthy();
    expect(screen.getByTestId('fis-no').props.value).toBe('');
    expect(screen.getByTestId('fis-tarih').props.value).toBe(tarihGoster(bugunYaz()));
    expect(screen.getByTestId('fis-aciklama').props.value).toBe('Sevk (Kopya)');
    fireEvent.press(screen.getByTestId('fis-tip-1'));
    expect(screen.getByText('Çıkış deposu *')).toBeTruthy();
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    expect(kayitlar()[0]).toMatchObject({ yontem: 'POST', yol: '/api/v1/stok-fisleri' });
  });

  // The prefilled copy is the starting point for detecting changes. The added " (Kopya)" and
  // today's date come from the form itself and must not trigger the question.
  it('"İptal" on an unchanged copy leaves without the question', async () => {
    await ciz({ id: 9001, kopya: true });
    await screen.findByText('Fişi çoğalt');
    fireEvent.press(screen.getByTestId('fis-iptal'));
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
  });

  // Two separate ways to become read-only: the prefix of the number, whatever its case, and the
  // kilitli mark on a slip with an ordinary number. In both cases the save button and the scan
  // field are gone, and the description cannot be edited.
  it.each([
    ['a number beginning rgt- in lower case', { ...STORED, evrakNo: 'rgt-20240501' }],
    ['a slip the server marks locked', { ...STORED, kilitli: true }],
  ])('%s opens read-only with the banner and no save', async (_ad, govde) => {
    ayrinti = () => ({ govde });
    await ciz({ id: 9001 });
    expect(await screen.findByTestId('fis-rgt')).toBeTruthy();
    expect(screen.queryByTestId('fis-kaydet')).toBeNull();
    expect(screen.queryByTestId('barkod-girdi')).toBeNull();
    expect(screen.getByTestId('fis-aciklama').props.editable).toBe(false);
  });

  // A slip that could not be loaded must not leave an empty form behind, because saving that would
  // put blank values over the stored slip.
  it('a load failure stands alone in a red banner', async () => {
    ayrinti = () => ({ durum: 404, govde: { hata: 'Kayıt bulunamadı' } });
    await ciz({ id: 9001 });
    expect(await screen.findByTestId('fis-yukleme-hata-metin')).toHaveTextContent('Kayıt bulunamadı');
    expect(screen.queryByTestId('fis-kaydet')).toBeNull();
  });
});

// Here the detail route shows the real screen, so after a save it loads slip 9100 from the server
// and offers its own buttons.
describe('a saved slip is saved once', () => {
  const detaylaCiz = () =>
    fisEkraniCiz([{ rota: 'fisliste' }, { rota: 'fisyeni' }], {
      fisyeni: StokFisiFormEkrani,
      fisdetay: StokFisiDetayEkrani,
    });

  // Fills in the smallest valid slip, a depot and one card, and returns once the detail route is
  // on top.
  async function doldurKaydet() {
    await depoSec(1);
    await okut(CAY.barkod);
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
  }

  // The form must be replaced by the detail, not covered by it. If it stayed below, Back would
  // show it filled in and a second save could create the slip again.
  it('the detail takes the form’s place: Back goes to the list, and no filled form is left to save again', async () => {
    await detaylaCiz();
    await doldurKaydet();
    await screen.findByTestId('fis-arsivle');
    // The navigation is started outside a press, so act is needed for React to apply the change
    // before the next check.
    act(() => navigasyonRefGeri());
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
    expect(screen.queryByTestId('fis-kaydet')).toBeNull();
    expect(kayitlar()).toHaveLength(1);
  });

  // Archiving steps back one route when the server has accepted. That is the list only because the
  // form has left the stack. The recorded methods show one create and one delete.
  it('archiving from the detail goes back to the list, not to the form', async () => {
    await detaylaCiz();
    await doldurKaydet();
    fireEvent.press(await screen.findByTestId('fis-arsivle'));
    fireEvent.press(await screen.findByTestId('onay-tamam'));
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
    expect(screen.queryByTestId('fis-kaydet')).toBeNull();
    expect(kayitlar().map((k) => k.yontem)).toEqual(['POST', 'DELETE']);
  });

  // The counterpart of the failed save that keeps its key: here the server refused with 400 and
  // the description was changed before the second press. A changed body under the old key could be
  // taken for a repeat of the refused request.
  it('a refusal, then the corrected slip is a request of its own under a new key', async () => {
    kayitYaniti = () => ({ durum: 400, govde: { hata: '1. kalem: üretim tarihi geçersiz' } });
    await ciz();
    await doldurKaydetmeden();
    await kaydet();
    expect(await screen.findByTestId('fis-hata-metin')).toHaveTextContent('1. kalem: üretim tarihi geçersiz');
    fireEvent.changeText(screen.getByTestId('fis-aciklama'), 'Düzeltildi');
    kayitYaniti = () => ({ durum: 201, govde: { id: 9100 } });
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).not.toBe(a.anahtar);
    expect((b.govde as { aciklama: string }).aciklama).toBe('Düzeltildi');
  });

  // After a lost connection the form cannot know whether the slip was stored. The unchanged repeat
  // must therefore carry the same key, or one delivery could end up as two slips.
  it('a lost connection, then the same slip again: the same key', async () => {
    kayitYaniti = () => 'kopuk';
    await ciz();
    await doldurKaydetmeden();
    await kaydet();
    expect(await screen.findByTestId('fis-hata')).toBeTruthy();
    kayitYaniti = () => ({ durum: 201, govde: { id: 9100 } });
    await kaydet();
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });

  // Fills in the slip but leaves the save to the test, which sets its own server answer. It can
  // stand below the tests that use it because function declarations are hoisted.
  async function doldurKaydetmeden() {
    await depoSec(1);
    await okut(CAY.barkod);
  }
});

/**
 * Goes back through the shared navigation reference, as no button on the screen is pressed for it.
 */
function navigasyonRefGeri() {
  navigasyonRef.goBack();
}
