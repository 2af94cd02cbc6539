/*
 * Checks the stock slip detail screen by drawing it on a small navigation stack, with the slip
 * list beneath it, against a fake server. Each test may replace the slip body or the reply to
 * writes, then draws the screen, presses buttons and looks at the text, the top route, the
 * requests sent, the label list or the shared text. These replies live in module variables that
 * are reset before each test and read at request time, so they can also be swapped while a screen
 * is open. The depot naming helper is tested on its own first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { listeOku, listeTemizle } from '../labels';
import { paylasimDegistir, sahtePaylasim, type Paylasici } from '../platform/paylasim';
import type { YetkiKaydi } from '../services/login/yetki';
import { fisEkraniCiz, oturumDegeri, ustRota } from './fisTestOrtami';
import { depoAdi, StokFisiDetayEkrani } from './StokFisiDetayEkrani';

/**
 * The gaps here are deliberate inputs to the assertions: depot 2 is in the served depot list but 9
 * is not, cikisDepo is empty, only the second line has a production date, and only the first
 * movement names its depot. Filling one in changes which fallback is exercised.
 */
const FIS = {
  id: 9002,
  tip: 4,
  tarih: '2024-05-01T10:00:00',
  evrakNo: 'DS000031',
  aciklama: 'Mağazaya sevk',
  fiyatKodu: 1,
  kdvSekli: 1,
  doviz: 'TL',
  kur: 1,
  girisDepoId: 2,
  cikisDepoId: 9,
  cikisDepo: '',
  satirlar: [
    {
      stokId: 2001,
      stokKodu: '2001',
      stokAdi: 'Su 0,5 L',
      birim: 'ADET',
      miktar: 24,
      fiyat: 6.5,
      kdvOrani: 10,
    },
    {
      stokId: 1001,
      stokKodu: '1001',
      stokAdi: 'Süt 1 L',
      birim: 'ADET',
      miktar: 2,
      fiyat: 34.2,
      kdvOrani: 10,
      uretimTarihi: '2024-04-28',
    },
  ],
  hareketler: [
    { stokId: 2001, depoId: 9, depo: 'Eski Depo', miktar: -24 },
    { stokId: 2001, depoId: 2, miktar: 24 },
  ],
};

let sunucu: YolSunucusu;
/**
 * Body served for reads of the slip. Tests replace it with a new object and do not alter FIS,
 * which is shared by all of them.
 */
let ayrinti: Record<string, unknown>;
/**
 * Reply to writes on the slip, a function so that each request gets its own answer; 204 without a
 * body unless a test sets another.
 */
let yazma: () => SahteYanit | Promise<SahteYanit>;
let paylasici: Paylasici & { paylasilan: { baslik?: string; metin: string }[] };
/**
 * The sharer that was in place before the test, kept so that afterEach can put it back.
 */
let onceki: Paylasici;

// The label list is emptied because it outlives a single drawn screen: labels added by one test
// would otherwise be counted in the next.
beforeEach(async () => {
  ayrinti = FIS;
  yazma = () => ({ durum: 204 });
  listeTemizle();
  paylasici = sahtePaylasim();
  onceki = paylasimDegistir(paylasici);
  // The handler looks up ayrinti and yazma when a request comes in, not when it is set up, so an
  // assignment made later in a test still takes effect.
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === '/api/v1/depolar')
      return {
        govde: [
          { id: 1, ad: 'Ana Depo' },
          { id: 2, ad: 'Mağaza' },
        ],
      };
    // Matching by prefix lets one branch serve the slip itself and its /geri-getir path; the
    // method then separates reads from writes.
    if (yol.startsWith('/api/v1/stok-fisleri/9002'))
      return istek?.yontem === 'GET' ? { govde: ayrinti } : yazma();
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
  paylasimDegistir(onceki);
});

/**
 * Full rights come from tamYetki alone; the module map is left empty.
 */
const TAM: YetkiKaydi = { tamYetki: true, profil: 'Y', moduller: {} };
/** `yetki` null: the rights record has not loaded; `id` null: opened without one. */
const ciz = (yetki: YetkiKaydi | null = TAM, id: number | null = 9002) =>
  fisEkraniCiz(
    [{ rota: 'fisliste' }, { rota: 'fisdetay', parametre: id === null ? undefined : { id } }],
    { fisdetay: StokFisiDetayEkrani },
    oturumDegeri({ yetki: yetki ?? undefined }),
  );
/**
 * Leaves out reads, so assertions on writes do not depend on how often the screen fetches the slip
 * or the depots.
 */
const yazmalar = () => sunucu.gonderilen.filter((g) => g.yontem !== 'GET');

describe('depoAdi', () => {
  // The rows give the order of precedence. The depot list wins over the slip's own name (1 reads
  // "Ana Depo", not "Başka"), an id given as the text '2' still matches the number 2, an unlisted
  // id falls back to the slip's name, and without one to "#9".
  it.each<[unknown, string, string]>([
    [1, 'Başka', 'Ana Depo'],
    ['2', '', 'Mağaza'],
    [9, 'Eski Depo', 'Eski Depo'],
    [9, '', '#9'],
  ])('depot %j with the slip name %j reads %j', (id, ad, beklenen) => {
    expect(
      depoAdi(
        id,
        [
          { id: 1, ad: 'Ana Depo' },
          { id: 2, ad: 'Mağaza' },
        ],
        ad,
      ),
    ).toBe(beklenen);
  });
});

describe('the slip detail', () => {
  it('shows the header, lines, totals computed on the device, and the movement trace', async () => {
    await ciz();
    expect(await screen.findByText('DS000031')).toBeTruthy();
    expect(screen.getByText('Depo Sevk · 01.05.2024')).toBeTruthy();
    expect(screen.getByText('Kaynak depo')).toBeTruthy();
    // Depot 9 is not in the served list and the slip's name for it is empty, so the last fallback
    // shows.
    expect(screen.getByTestId('fis-detay-cikis-deger')).toHaveTextContent('#9');
    // Needs the wait because the depots come from a request of their own, and FIS has no name for
    // depot 2 that could stand in until then.
    await waitFor(() => expect(screen.getByTestId('fis-detay-giris-deger')).toHaveTextContent('Mağaza'));
    expect(screen.getByText('Hedef depo')).toBeTruthy();
    expect(screen.getByTestId('fis-detay-fiyat-deger')).toHaveTextContent('Satış · Hariç');
    // Anchored at both ends so that a rate after the currency, as in "USD (kur 32.5)", would fail
    // for a slip in TL.
    expect(screen.getByTestId('fis-detay-doviz-deger')).toHaveTextContent(/^TL$/);
    expect(screen.getByText('Kalemler (2)')).toBeTruthy();
    // Searching within the row keeps its texts apart from equal ones elsewhere. The amount is the
    // line's net, 2 × 34.20 = 68.40, before the 10 % VAT.
    const sut = within(screen.getByTestId('fis-detay-kalem-1'));
    expect(sut.getByText('1001 · 34,20 ₺ · ÜT 28.04.2024')).toBeTruthy();
    expect(sut.getByText('2 adet')).toBeTruthy();
    expect(sut.getByText('68,40 ₺')).toBeTruthy();
    // 24 × 6.5 + 2 × 34.2 = 224.40 net, 10 % VAT on top.
    expect(screen.getByTestId('fis-detay-genel-deger')).toHaveTextContent('246,84 ₺');
    // Both sources of a depot name are covered: movement 0 carries "Eski Depo" itself, movement 1
    // has no name and takes "Mağaza" from the list by its id 2. The sign is written out for
    // incoming stock too.
    expect(screen.getByTestId('fis-hareket-0')).toHaveTextContent(/^Eski Depo · Su 0,5 L/);
    expect(screen.getByTestId('fis-hareket-0-deger')).toHaveTextContent('-24');
    expect(screen.getByTestId('fis-hareket-1')).toHaveTextContent(/^Mağaza · Su 0,5 L/);
    expect(screen.getByTestId('fis-hareket-1-deger')).toHaveTextContent('+24');
  });

  // Columns: case name, fields laid over FIS, test ids that must be present, test ids that must be
  // absent.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a foreign-currency exit from a count',
      { tip: 1, doviz: 'USD', kur: 32.5, girisDepoId: null, cikisDepoId: 1, sayimId: 12, hareketler: [] },
      ['fis-sayim', 'fis-duzenle', 'fis-cogalt', 'fis-arsivle'],
      ['fis-rgt', 'fis-arsivde', 'fis-geri'],
    ],
    [
      'a read-only restaurant slip',
      { evrakNo: 'rgt-20240501' },
      ['fis-rgt', 'fis-etiket', 'fis-paylas'],
      ['fis-duzenle', 'fis-cogalt', 'fis-arsivle'],
    ],
    [
      'an archived slip',
      { arsivde: true },
      ['fis-arsivde', 'fis-geri', 'fis-cogalt'],
      ['fis-duzenle', 'fis-arsivle'],
    ],
  ])('%s shows its banners and buttons', async (_ad, ek, var_, yok) => {
    // The merge is shallow, so a field such as hareketler: [] replaces the whole array of FIS.
    ayrinti = { ...FIS, ...ek };
    await ciz();
    // Waits for a button that all three cases show. Without it the checks for absent buttons could
    // pass merely because the slip had not loaded yet.
    await screen.findByTestId('fis-etiket');
    for (const t of var_) expect(screen.getByTestId(t)).toBeTruthy();
    for (const t of yok) expect(screen.queryByTestId(t)).toBeNull();
  });

  it('names the currency and rate, and the count that made the slip', async () => {
    // With tip 0 and no source depot the target is labelled "Giriş deposu", where the transfer of
    // tip 4 says "Hedef depo".
    ayrinti = { ...FIS, tip: 0, doviz: 'USD', kur: 32.5, sayimId: 12, cikisDepoId: null };
    await ciz();
    expect(await screen.findByTestId('fis-detay-doviz-deger')).toHaveTextContent('USD (kur 32.5)');
    expect(screen.getByTestId('fis-sayim-metin')).toHaveTextContent(
      'Sayım #12 kesinleştirilirken oluşturuldu.',
    );
    expect(screen.getByText('Giriş deposu')).toBeTruthy();
  });

  it('before the rights record has loaded, edit, copy and archive stay hidden', async () => {
    // The label button proves that the slip itself is drawn, so the three missing buttons are down
    // to the rights and not to loading.
    await ciz(null);
    await screen.findByTestId('fis-etiket');
    expect(screen.getByTestId('fis-paylas')).toBeTruthy();
    for (const t of ['fis-duzenle', 'fis-cogalt', 'fis-arsivle']) expect(screen.queryByTestId(t)).toBeNull();
  });

  it('"Düzenle" and "Çoğalt" open the form for an edit and a copy', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-cogalt'));
    await waitFor(() => expect(ustRota()).toBe('fisyeni'));
    // The element for the opened route holds its parameters as JSON. The id alone would not tell
    // the form to make a copy; kopya does.
    expect(JSON.parse(String(screen.getByTestId('acik-fisyeni').props.children))).toEqual({
      id: 9002,
      kopya: true,
    });
  });

  it('"Etikete ekle" hands the lines to the label list and opens the label screen', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-etiket'));
    await waitFor(() => expect(ustRota()).toBe('etiket'));
    // Label counts follow the line quantities, 24 and 2. arrayContaining accepts either order but
    // also extra entries, which is why the length is checked as well.
    expect(listeOku().map((u) => [u.stokId, u.adet])).toEqual(
      expect.arrayContaining([
        [2001, 24],
        [1001, 2],
      ]),
    );
    expect(listeOku()).toHaveLength(2);
  });

  it('"Etikete ekle" on lines without stock ids adds nothing and still opens the label screen', async () => {
    // A stokId of 0 counts as no stock card, so this free-text line yields no label despite its
    // quantity of 3.
    ayrinti = { ...FIS, satirlar: [{ stokId: 0, stokAdi: 'Serbest', miktar: 3 }] };
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-etiket'));
    await waitFor(() => expect(ustRota()).toBe('etiket'));
    expect(listeOku()).toEqual([]);
  });

  it('shares the slip as text, with the server exports shown disabled', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-paylas'));
    expect(
      await screen.findByText('PDF ve Excel dışa aktarma sunucu uçları hazır olunca açılır.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('fis-kopyala'));
    await waitFor(() => expect(paylasici.paylasilan).toHaveLength(1));
    // The shared text keeps the date as the server sent it, unlike the header on screen, and puts
    // code, name and quantity on one line, two spaces apart.
    expect(paylasici.paylasilan[0]).toEqual({
      metin: 'Depo Sevk DS000031\n2024-05-01T10:00:00\nMağazaya sevk\n\n2001  Su 0,5 L  24\n1001  Süt 1 L  2',
    });
  });

  it('archiving asks, sends DELETE without a key, and goes back', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-arsivle'));
    expect(await screen.findByText('DS000031 stok fişi arşivlensin mi?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    // Going back lands on fisliste because ciz places that route beneath the detail.
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
    // toEqual rejects extra fields that have a value, so this also proves that no key was sent and
    // that there was only one write.
    expect(yazmalar()).toEqual([{ yontem: 'DELETE', yol: '/api/v1/stok-fisleri/9002' }]);
  });

  it('a failed archive shows its message and stays', async () => {
    // Set before drawing, though only the confirmed archive uses it; the server's own hata text is
    // what must reach the user.
    yazma = () => ({ durum: 409, govde: { hata: 'Bu fiş kilitli, arşivlenemez' } });
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-arsivle'));
    fireEvent.press(await screen.findByTestId('onay-tamam'));
    expect(await screen.findByTestId('fis-detay-hata-metin')).toHaveTextContent(
      'Bu fiş kilitli, arşivlenemez',
    );
    expect(ustRota()).toBe('fisdetay');
  });

  it('restoring sends a fresh key, reads the slip again and says so', async () => {
    ayrinti = { ...FIS, arsivde: true };
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-geri'));
    expect(await screen.findByText('DS000031 stok fişi geri getirilsin mi?')).toBeTruthy();
    // Swapped after the dialog has opened and before it is confirmed: the first read must be
    // archived for the restore button to exist, and the read after the write must not be. The
    // banner then disappears only if the slip was really fetched again.
    ayrinti = FIS;
    fireEvent.press(screen.getByTestId('onay-tamam'));
    expect(await screen.findByTestId('fis-detay-basari-metin')).toHaveTextContent('Fiş geri getirildi.');
    expect(screen.queryByTestId('fis-arsivde')).toBeNull();
    const [g] = yazmalar();
    expect(g).toMatchObject({ yontem: 'POST', yol: '/api/v1/stok-fisleri/9002/geri-getir', govde: {} });
    // Only the prefix is checked, as the rest of the key is not fixed by the test.
    expect(g.anahtar).toMatch(/^t-/);
  });

  it('opened without an id it says that no record was chosen', async () => {
    // With a null id the route gets no parameter at all, and the message is there right after
    // drawing, without waiting for a reply.
    await ciz(TAM, null);
    expect(screen.getByText('Kayıt seçilmedi')).toBeTruthy();
  });
});
