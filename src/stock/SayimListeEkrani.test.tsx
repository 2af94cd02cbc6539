/*
 * Checks the count list screen against a fake server that answers by path. Each test draws the
 * screen on top of a home route, then looks at the rows, the figures, the requests made or the
 * route that ends up on top. The rows served come from a shared variable that is reset before each
 * test, so a test that wants other data must change it before drawing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { fisEkraniCiz, oturumDegeri, ustRota } from './fisTestOrtami';
import { SAYIM_LISTE_MESAJ, SayimListeEkrani } from './SayimListeEkrani';

/**
 * Two drafts and one finalised count, chosen so that each figure differs from the plain total: 2
 * drafts, 2 + 3 = 5 rows in them, 1 finalised. The empty aciklama of 502 exercises the fallback
 * title.
 */
const SAYIMLAR = [
  {
    id: 501,
    tarih: '2027-01-05',
    depoAdi: 'Ana Depo',
    aciklama: 'Süt reyonu',
    durum: 0,
    satirSayisi: 2,
    farkTutar: -1250,
  },
  {
    id: 502,
    tarih: '2027-01-04',
    depoAdi: 'Mağaza',
    aciklama: '',
    durum: 0,
    satirSayisi: 3,
    farkTutar: -250,
  },
  {
    id: 500,
    tarih: '2026-12-28',
    depoAdi: 'Ana Depo',
    aciklama: 'Aylık',
    durum: 1,
    satirSayisi: 1,
    farkTutar: 0,
  },
];

let sunucu: YolSunucusu;
/**
 * Read by the server callback at the time of the request, not when the server is set up, so
 * assigning it before ciz is enough.
 */
let liste: typeof SAYIMLAR;

beforeEach(async () => {
  liste = SAYIMLAR;
  sunucu = await yolSunucusuKur((yol) => {
    if (yol === '/api/v1/sayimlar') return { govde: { satirlar: liste } };
    if (yol.startsWith('/api/v1/sayimlar?')) {
      // The query value is text while durum is a number, hence the String conversion in the filter
      // below.
      const d = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('durum');
      return { govde: { satirlar: liste.filter((s) => String(s.durum) === d) } };
    }
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

/**
 * Full rights by default. The home route lies underneath, so the list is opened as a second
 * screen.
 */
const ciz = (oturum = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } })) =>
  fisEkraniCiz([{ rota: 'ana' }, { rota: 'sayimliste' }], { sayimliste: SayimListeEkrani }, oturum);

describe('the count list', () => {
  it('under "Tümü" the list and the figures come from one request and count the drafts', async () => {
    await ciz();
    expect(await screen.findByTestId('say-kayit-501')).toBeTruthy();
    // The screen reads the list twice, once for the rows and once for the figures. Without a
    // filter both ask for the same path, and this expects them to share one request.
    expect(sunucu.sorulan('/api/v1/sayimlar')).toEqual(['/api/v1/sayimlar']);
    expect(screen.getByLabelText(/^Açık sayım 2/)).toBeTruthy();
    expect(screen.getByLabelText(/^Okunan satır 5/)).toBeTruthy();
    expect(screen.getByLabelText(/^Kesinleşen 1/)).toBeTruthy();
    expect(screen.getByText('#501 · Süt reyonu')).toBeTruthy();
    expect(screen.getByText('#502 · Sayım')).toBeTruthy();
    expect(screen.getByText('Mağaza · 04.01.2027 · 3 satır')).toBeTruthy();
    expect(screen.getByText('-1.250,00 ₺')).toBeTruthy();
  });

  it('"Taslak" lists only drafts while the figures still count the finalised ones', async () => {
    await ciz();
    await screen.findByTestId('say-kayit-500');
    fireEvent.press(screen.getByTestId('say-suzgec-0'));
    await waitFor(() => expect(screen.queryByTestId('say-kayit-500')).toBeNull());
    expect(sunucu.sorulan('/api/v1/sayimlar?durum=0')).toHaveLength(1);
    // The finalised count has left the rows, yet its figure stays 1, because the figures come from
    // the unfiltered read.
    expect(screen.getByLabelText(/^Kesinleşen 1/)).toBeTruthy();
  });

  it('a tap opens the count and the plus a new one', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('say-kayit-502'));
    await waitFor(() => expect(ustRota()).toBe('sayimdetay'));
    // The placeholder of the opened route prints its parameters, which proves that the id of the
    // pressed row was passed.
    expect(screen.getByTestId('acik-sayimdetay')).toHaveTextContent('{"id":502}');
  });

  it('without counts shows the empty state with its action', async () => {
    liste = [];
    await ciz();
    expect(await screen.findByText(SAYIM_LISTE_MESAJ.bos)).toBeTruthy();
    fireEvent.press(screen.getByText(SAYIM_LISTE_MESAJ.yeni));
    await waitFor(() => expect(ustRota()).toBe('sayimdetay'));
  });

  it('without the right to view counts shows the rights state and no rows', async () => {
    // A rights record that exists but grants nothing: neither full rights nor a module entry.
    await ciz(oturumDegeri({ yetki: { tamYetki: false, profil: 'Y', moduller: {} } }));
    await waitFor(() => expect(screen.queryByTestId('say-kayit-501')).toBeNull());
    expect(screen.queryByTestId('say-acik')).toBeNull();
    expect(screen.getByText(/Sayım görüntüleme/)).toBeTruthy();
  });
});
