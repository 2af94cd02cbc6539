/*
 * Runs the slip list screen against a fake path server and checks what it draws, which queries it
 * sends and when it reads again. The server's answers come from variables that are read at request
 * time, so a test can change the data midway and see whether the screen fetches it. Requests are
 * recorded in sunucu.gonderilen, and the tests compare counts, queries and keys from there. The
 * server has to be set up before the screen is drawn, which beforeEach takes care of.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { fisEkraniCiz, oturumDegeri, ustRota } from './fisTestOrtami';
import { StokFisiDetayEkrani } from './StokFisiDetayEkrani';
import { ilkTarih, StokFisiListeEkrani } from './StokFisiListeEkrani';
import { bugunYaz } from '../saf/tarih';

/**
 * Made with the same helper as the screen's own date, so both mean the local day.
 */
const BUGUN = bugunYaz();

/**
 * The rows cover the edge cases: today's date with and without a time, an empty number and
 * description, zero totals and a zero line count. Slip 8990 carries no rgt field, yet its row must
 * show the RGT mark.
 */
const FISLER = [
  {
    id: 9002,
    tip: 4,
    tarih: `${BUGUN}T10:00:00`,
    evrakNo: 'DS000031',
    aciklama: 'Mağazaya sevk',
    satirSayisi: 1,
    genelToplam: 156,
  },
  { id: 9001, tip: 0, tarih: BUGUN, evrakNo: '', aciklama: '', satirSayisi: 2, genelToplam: 0 },
  {
    id: 9000,
    tip: 3,
    tarih: '2024-05-01',
    evrakNo: 'ZY000007',
    aciklama: 'Kırık',
    satirSayisi: 0,
    genelToplam: 62,
  },
  {
    id: 8990,
    tip: 2,
    tarih: '2024-04-30',
    evrakNo: 'RGT-20240430',
    aciklama: 'Restoran',
    satirSayisi: 1,
    genelToplam: 0,
  },
];
/**
 * Archived rows leave out the line count and the total, so the list must cope without them.
 */
const ARSIV = [
  { id: 7000, tip: 1, tarih: '2024-04-01', evrakNo: 'SC000001', aciklama: 'Eski', arsivde: true },
];

let sunucu: YolSunucusu;
let liste: typeof FISLER;
let arsiv: typeof ARSIV;
/**
 * A function, so that a test can put a failing restore in place of the usual 204.
 */
let geriGetirYaniti: () => SahteYanit | Promise<SahteYanit>;

// Puts the shared data back first, since tests reassign these variables.
beforeEach(async () => {
  liste = FISLER;
  arsiv = ARSIV;
  geriGetirYaniti = () => ({ durum: 204 });
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === '/api/v1/depolar') return { govde: [{ id: 1, ad: 'Ana Depo' }] };
    // Matches by prefix because the path arrives with its query string attached.
    if (yol.startsWith('/api/v1/stok-fisleri/arsiv'))
      return { govde: { toplam: arsiv.length, satirlar: arsiv } };
    if (/^\/api\/v1\/stok-fisleri\/\d+\/geri-getir$/.test(yol)) return geriGetirYaniti();
    if (yol === '/api/v1/stok-fisleri/9000') {
      if (istek?.yontem === 'DELETE') return { durum: 204 };
      return { govde: { ...FISLER[2], cikisDepoId: 1, satirlar: [] } };
    }
    // Accepts the bare path or one followed by "?", so a detail path such as /stok-fisleri/9000 is
    // not answered with the list.
    if (yol === '/api/v1/stok-fisleri' || yol.startsWith('/api/v1/stok-fisleri?')) {
      return { govde: { toplam: liste.length, satirlar: liste } };
    }
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

const TAM = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } });
const ciz = (oturum = TAM) =>
  fisEkraniCiz([{ rota: 'ana' }, { rota: 'fisliste' }], { fisliste: StokFisiListeEkrani }, oturum);
/**
 * The prefix also catches archive and detail reads; tests that open a detail have to filter those
 * out.
 */
const listeIstekleri = () =>
  sunucu.gonderilen.filter((g) => g.yontem === 'GET' && g.yol.startsWith('/api/v1/stok-fisleri'));
/**
 * Turns the query of the latest read into a plain object: "?take=200" gives { take: '200' }, with
 * the values as text.
 */
const sonSorgu = () => {
  const yol = listeIstekleri().at(-1)!.yol;
  return Object.fromEntries(new URLSearchParams(yol.includes('?') ? yol.slice(yol.indexOf('?') + 1) : ''));
};

describe('ilkTarih', () => {
  it.each([
    ['bugun', '2024-03-07'],
    ['hafta', '2024-03-01'],
    ['ay', '2024-02-07'],
    ['tum', undefined],
  ] as const)('%s gives %s', (secim, beklenen) => {
    // The days count today: 7 March less 6 is 1 March, and less 29 is 7 February in the leap year
    // 2024. The late hour, 23:30, would expose a date taken in UTC in zones west of it.
    expect(ilkTarih(secim, new Date(2024, 2, 7, 23, 30))).toBe(beklenen);
  });
});

describe('the slip list', () => {
  it('lists the slips with their figures, names, counts and totals', async () => {
    await ciz();
    await screen.findByTestId('fis-satir-9002');
    // Both of today's rows count, the one with a time in its date as well.
    expect(screen.getByTestId('fis-bugun-deger')).toHaveTextContent('2');
    expect(screen.getByTestId('fis-zayi-deger')).toHaveTextContent('1');
    expect(screen.getByTestId('fis-sevk-deger')).toHaveTextContent('1');
    const sevk = within(screen.getByTestId('fis-satir-9002'));
    expect(sevk.getByText('DS000031 · Depo Sevk')).toBeTruthy();
    // Turns the ISO date round for display, so 2024-05-01 would read 01.05.2024.
    expect(sevk.getByText(`Mağazaya sevk · ${BUGUN.split('-').reverse().join('.')}`)).toBeTruthy();
    expect(sevk.getByText('1 satır')).toBeTruthy();
    expect(sevk.getByText('156,00 ₺')).toBeTruthy();
    const giris = within(screen.getByTestId('fis-satir-9001'));
    // Without a document number the row falls back to its id.
    expect(giris.getByText('#9001 · Stok Giriş')).toBeTruthy();
    expect(giris.getByText(/^- · /)).toBeTruthy();
    expect(within(screen.getByTestId('fis-satir-8990')).getByText('RGT')).toBeTruthy();
    expect(screen.getByTestId('fis-liste-toplam')).toHaveTextContent('4 kayıt');
  });

  it('asks with take 200 and no filters at first; chips and search change the query at once', async () => {
    await ciz();
    await screen.findByTestId('fis-satir-9002');
    // An exact match: unset filters must be left out of the query, not sent empty.
    expect(sonSorgu()).toEqual({ take: '200' });
    fireEvent.press(screen.getByTestId('fis-tarih-bugun'));
    await waitFor(() => expect(sonSorgu()).toEqual({ ilk: BUGUN, take: '200' }));
    fireEvent.press(screen.getByTestId('fis-tarih-hafta'));
    await waitFor(() => expect(sonSorgu().ilk).toBe(ilkTarih('hafta')));
    fireEvent.press(screen.getByTestId('fis-tip-3'));
    // Only a partial match, because the week chip pressed before still adds its date.
    await waitFor(() => expect(sonSorgu()).toMatchObject({ tip: '3' }));
    fireEvent.changeText(screen.getByTestId('fis-ara'), '  kırık ');
    await waitFor(() => expect(sonSorgu()).toMatchObject({ q: 'kırık' }));
    // Blanks alone must count as no search, so q has to vanish from the query again.
    fireEvent.changeText(screen.getByTestId('fis-ara'), '   ');
    fireEvent.press(screen.getByTestId('fis-tip-hepsi'));
    fireEvent.press(screen.getByTestId('fis-tarih-tum'));
    await waitFor(() => expect(sonSorgu()).toEqual({ take: '200' }));
  });

  it('a press opens the slip', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-satir-9000'));
    await waitFor(() => expect(ustRota()).toBe('fisdetay'));
    // The detail screen is not registered in this test, so a placeholder takes its place and shows
    // the route values as JSON.
    expect(JSON.parse(String(screen.getByTestId('acik-fisdetay').props.children))).toEqual({ id: 9000 });
  });

  it('"Yeni fiş" opens the form', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('fis-yeni'));
    await waitFor(() => expect(ustRota()).toBe('fisyeni'));
  });

  it('an empty answer shows the empty state of its view', async () => {
    liste = [];
    arsiv = [];
    await ciz();
    expect(await screen.findByText('Stok fişi yok')).toBeTruthy();
    expect(screen.getByText('Bu süzgeçte stok fişi bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fis-silinenler'));
    expect(await screen.findByText('Silinen fiş yok')).toBeTruthy();
    expect(screen.getByText('Arşivde stok fişi bulunmuyor.')).toBeTruthy();
  });

  it('without the view right the gate shows the rights state for slip viewing', async () => {
    await ciz(oturumDegeri({ yetki: { tamYetki: false, profil: 'X', moduller: {} } }));
    expect(screen.getByText('Bu işlem için yetkiniz yok')).toBeTruthy();
    expect(screen.getByText(/Stok fişi görüntüleme için/)).toBeTruthy();
    // The server would answer with rows here, so their absence comes from the missing right.
    expect(screen.queryByTestId('fis-satir-9002')).toBeNull();
  });
});

describe('the archive view', () => {
  it('reads the archive path and restores a slip by a tap with a fresh key, then reads again', async () => {
    await ciz();
    await screen.findByTestId('fis-satir-9002');
    // Enters through the link under the list; other tests use the chip.
    fireEvent.press(screen.getByTestId('fis-silinenleri-goster'));
    expect(await screen.findByText('Silinen stok fişleri')).toBeTruthy();
    expect(screen.getByText('Silinenler ✓')).toBeTruthy();
    expect(await screen.findByTestId('fis-satir-7000')).toBeTruthy();
    expect(screen.getByTestId('fis-liste-toplam')).toHaveTextContent('1 kayıt · dokunarak geri getirin');
    expect(screen.queryByTestId('fis-yeni')).toBeNull();
    const okumalar = listeIstekleri().length;

    fireEvent.press(screen.getByTestId('fis-satir-7000'));
    expect(await screen.findByText('SC000001 stok fişi geri getirilsin mi?')).toBeTruthy();
    // Emptied before the confirmation, so that the read following the restore already finds no
    // slip.
    arsiv = [];
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(screen.getByText('Silinen fiş yok')).toBeTruthy());
    const geri = sunucu.gonderilen.filter((g) => g.yol === '/api/v1/stok-fisleri/7000/geri-getir');
    expect(geri).toHaveLength(1);
    expect(geri[0]).toMatchObject({ yontem: 'POST', govde: {} });
    expect(geri[0].anahtar).toMatch(/^t-/);
    expect(listeIstekleri().length).toBeGreaterThan(okumalar);
    // A tap in the archive asks about the restore and must not open the detail.
    expect(ustRota()).toBe('fisliste');
  });

  it('a failed restore shows its message, and a repeat sends a new key', async () => {
    geriGetirYaniti = () => ({ durum: 404, govde: { hata: 'Kayıt bulunamadı' } });
    await ciz();
    fireEvent.press(await screen.findByTestId('fis-silinenler'));
    fireEvent.press(await screen.findByTestId('fis-satir-7000'));
    fireEvent.press(await screen.findByTestId('onay-tamam'));
    expect(await screen.findByTestId('fis-liste-hata-metin')).toHaveTextContent('Kayıt bulunamadı');
    // The failure has closed the sheet, so the row has to be tapped again for a second try.
    fireEvent.press(screen.getByTestId('fis-satir-7000'));
    await screen.findByText('SC000001 stok fişi geri getirilsin mi?');
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() =>
      expect(sunucu.gonderilen.filter((g) => g.yol.endsWith('/geri-getir'))).toHaveLength(2),
    );
    const [a, b] = sunucu.gonderilen.filter((g) => g.yol.endsWith('/geri-getir'));
    expect(b.anahtar).not.toBe(a.anahtar);
    // Lets pending state updates finish inside act before the test ends.
    await act(async () => {});
  });
});

describe('coming back to the list', () => {
  it('after archiving a slip on its detail, the list is read again and no longer shows it', async () => {
    // Registers the real detail screen as well, because the archiving there is what must make the
    // list stale.
    await fisEkraniCiz(
      [{ rota: 'ana' }, { rota: 'fisliste' }],
      { fisliste: StokFisiListeEkrani, fisdetay: StokFisiDetayEkrani },
      TAM,
    );
    fireEvent.press(await screen.findByTestId('fis-satir-9000'));
    fireEvent.press(await screen.findByTestId('fis-arsivle'));
    expect(await screen.findByText('ZY000007 stok fişi arşivlensin mi?')).toBeTruthy();
    // Drops paths that go on with "/9", the detail of slip 9000 and its delete, so only list reads
    // are counted.
    const okumalar = listeIstekleri().filter((g) => !g.yol.startsWith('/api/v1/stok-fisleri/9')).length;
    liste = FISLER.filter((f) => f.id !== 9000);
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
    await waitFor(() => expect(screen.queryByTestId('fis-satir-9000')).toBeNull());
    // Exactly one more read: none would leave the old row standing, and two would be a needless
    // request.
    expect(listeIstekleri().filter((g) => !g.yol.startsWith('/api/v1/stok-fisleri/9')).length).toBe(
      okumalar + 1,
    );
  });

  it('without any change elsewhere, coming back does not read the list again', async () => {
    await fisEkraniCiz(
      [{ rota: 'ana' }, { rota: 'fisliste' }],
      { fisliste: StokFisiListeEkrani, fisdetay: StokFisiDetayEkrani },
      TAM,
    );
    fireEvent.press(await screen.findByTestId('fis-satir-9000'));
    await screen.findByTestId('fis-arsivle');
    const okumalar = listeIstekleri().filter((g) => !g.yol.startsWith('/api/v1/stok-fisleri/9')).length;
    // The list stays mounted under the detail, so two back buttons may exist; the last belongs to
    // the upper screen.
    fireEvent.press(screen.getAllByTestId('ekran-geri').at(-1)!);
    await waitFor(() => expect(ustRota()).toBe('fisliste'));
    // Gives an unwanted read the chance to start before the count is compared.
    await act(async () => {});
    expect(listeIstekleri().filter((g) => !g.yol.startsWith('/api/v1/stok-fisleri/9')).length).toBe(okumalar);
  });
});
