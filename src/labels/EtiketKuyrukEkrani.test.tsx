/*
 * Draws the print jobs screen with three server jobs, one sent, one waiting and one failed, and
 * follows what filtering, retrying and clearing do to the rows and to the requests. The server
 * answers from a job list that the retry answer changes, so a new state becomes visible only when
 * the screen reads the list again. Bluetooth jobs do not come from the server: they are placed in
 * the phone's stored history before the screen opens. Cases replace the job list or the retry
 * answer before they draw or press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { anahtarDeger } from '@/platform/anahtarDeger';
import { SAHTE_YAZICI } from '@/platform/bluetooth';
import { ayarSifirla, ayarYaz } from '@/services/ayarlar';
import type { YetkiKaydi } from '@/services/login/yetki';
import { yaziciDuzeniKaldir, yaziciDuzeniKur } from '@/test/bluetooth';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { EtiketKuyrukEkrani } from './EtiketKuyrukEkrani';
import { GECMIS_ANAHTARI, depoBosalsin, gecmisiOku } from './etiketDeposu';
import { etiketDurumunuSifirla } from './isler';
import { VARSAYILAN_BT_SABLON } from './tasarimlar';
import type { SunucuEtiketIsi, YazdirmaIsi } from './yazdirmaIsi';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * Builds a server job. Only the failed state gets an error text, and the minutes come from the
 * last digit of the id, so job 303 is shown at 09:03. The extra fields are spread last and win
 * over the defaults.
 */
function sunucuIsi(id: number, durum: string, ek: Partial<SunucuEtiketIsi> = {}): SunucuEtiketIsi {
  return {
    id,
    yazici: 'Depo Zebra',
    adet: 10,
    durum,
    hata: durum === 'hata' ? 'Yazıcı yanıt vermedi' : null,
    deneme: 1,
    olusturma: '2027-01-01T09:0' + (id % 10) + ':00',
    guncelleme: '2027-01-01T09:0' + (id % 10) + ':00',
    ...ek,
  };
}

/**
 * Builds a stored Bluetooth job. Its yuk part carries what a second print needs: design,
 * resolution, products with their counts, and the printer's address.
 */
function btIsi(id: number, durum: YazdirmaIsi['durum']): YazdirmaIsi {
  return {
    id,
    yontem: 'bt',
    ad: 'Bluetooth işi ' + id,
    durum,
    ...(durum === 'hata' ? { hata: 'Yazıcıya ulaşılamıyor: açık ve menzilde mi?' } : {}),
    deneme: 1,
    n: 0,
    top: 2,
    zaman: '08:00',
    ts: 1,
    yuk: {
      sablon: VARSAYILAN_BT_SABLON,
      dpi: 203,
      satirlar: [{ stokId: 5, kodu: 'S5', stokAdi: 'Un', barkod: '', birim: '', fiyat: 0, adet: 2 }],
      adres: SAHTE_YAZICI.adres,
      test: false,
    },
  };
}

let sunucu: YolSunucusu;
let isler: SunucuEtiketIsi[];
/**
 * Held in a variable so that a case can change the retry answer in the middle of its run.
 */
let tekrarCevabi: (id: number) => { durum?: number; govde?: unknown };

beforeEach(async () => {
  isler = [
    sunucuIsi(301, 'gonderildi', { adet: 24 }),
    sunucuIsi(302, 'bekliyor'),
    sunucuIsi(303, 'hata', { deneme: 2 }),
  ];
  // The usual answer is a success: it changes the job in the shared list and counts one more
  // attempt, so the next reading of the list shows it as sent.
  tekrarCevabi = (id) => {
    const is = isler.find((i) => i.id === id)!;
    is.durum = 'gonderildi';
    is.hata = null;
    is.deneme = (is.deneme ?? 1) + 1;
    return { govde: { ...is } };
  };
  sunucu = await yolSunucusuKur((yol) => {
    // Hands out copies. With the same objects a later change to a job could reach the screen
    // without the new request that the tests want to see.
    if (yol.startsWith('/api/v1/etiket/isler?')) return { govde: isler.map((i) => ({ ...i })) };
    const m = /^\/api\/v1\/etiket\/isler\/(\d+)\/tekrar$/.exec(yol);
    if (m) return tekrarCevabi(Number(m[1]));
    return undefined;
  });
  await depoBosalsin();
  ayarSifirla();
  etiketDurumunuSifirla();
});

afterEach(() => {
  yolSunucusuKaldir();
  yaziciDuzeniKaldir();
});

/**
 * Waits for the row of job 301, so a case that uses this helper has to keep that job in its list.
 */
async function ac() {
  await ekraniCiz('etiketkuyruk', EtiketKuyrukEkrani, oturumDegeri({ yetki: TAM }));
  await waitFor(() => expect(screen.getByTestId('is-ana-301')).toBeTruthy());
}

function tekrarlar() {
  return sunucu.gonderilen.filter((i) => i.yol.endsWith('/tekrar'));
}

describe('the print jobs screen', () => {
  it('shows the figures and the rows of the server jobs, and filters them', async () => {
    await ac();
    // The first figure counts labels, not jobs: the one sent job has 24 of them, and the job count
    // stands beside it.
    expect(screen.getByTestId('kq-basilan')).toHaveTextContent(/24/);
    expect(screen.getByTestId('kq-basilan')).toHaveTextContent(/1 iş/);
    expect(screen.getByTestId('kq-bekleyen')).toHaveTextContent(/1/);
    expect(screen.getByTestId('kq-hatali')).toHaveTextContent(/1/);
    const hatali = screen.getByTestId('is-ana-303');
    expect(within(hatali).getByText('Depo Zebra · 10 etiket')).toBeTruthy();
    expect(within(hatali).getByText('Ana makine · 09:03 · deneme 2')).toBeTruthy();
    expect(screen.getByTestId('is-hata-303')).toHaveTextContent('Yazıcı yanıt vermedi');
    expect(within(screen.getByTestId('is-ana-302')).getByText('Kuyrukta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hatalı' }));
    expect(screen.queryByTestId('is-ana-301')).toBeNull();
    expect(screen.getByTestId('is-ana-303')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gönderilen' }));
    expect(screen.getByTestId('is-ana-301')).toBeTruthy();
    expect(screen.queryByTestId('is-ana-303')).toBeNull();
    // There is no Bluetooth history in this case, so there is nothing the clear button could
    // remove.
    expect(screen.queryByTestId('kq-gecmis-temizle')).toBeNull();
  });

  it('a host job retried goes out with its key and the list is read again', async () => {
    await ac();
    // The number of readings so far; a higher number after the retry proves that the list was
    // fetched again.
    const okumalar = sunucu.sorulan('/api/v1/etiket/isler').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('is-tekrar-ana-303'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('kq-bilgi')).toHaveTextContent('İş #303 yazıcıya gönderildi.'),
    );
    expect(tekrarlar()).toHaveLength(1);
    expect(tekrarlar()[0].anahtar).toBeTruthy();
    expect(sunucu.sorulan('/api/v1/etiket/isler').length).toBeGreaterThan(okumalar);
    await waitFor(() =>
      expect(within(screen.getByTestId('is-ana-303')).getByText('Gönderildi')).toBeTruthy(),
    );
    // The only failed job has been sent, which leaves the bulk retry without work.
    expect(screen.getByTestId('kq-toplu')).toBeDisabled();
  });

  // Three presses on one job. The 503 leaves the outcome open, so the second press repeats the
  // first key. The second gets a proper answer, even though it reports a failed print, and so the
  // third press must carry a new key.
  it('a retry that fails on the way keeps its key for the next attempt; an answer renews it', async () => {
    tekrarCevabi = () => ({ durum: 503, govde: { hata: 'Sunucu meşgul' } });
    await ac();
    await act(async () => {
      fireEvent.press(screen.getByTestId('is-tekrar-ana-303'));
    });
    await waitFor(() => expect(screen.getByTestId('kq-bilgi')).toHaveTextContent('Sunucu meşgul'));
    tekrarCevabi = () => ({ govde: { durum: 'hata', hata: 'Yazıcı kapalı' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('is-tekrar-ana-303'));
    });
    await waitFor(() => expect(screen.getByTestId('kq-bilgi')).toHaveTextContent('Yazıcı kapalı'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('is-tekrar-ana-303'));
    });
    await waitFor(() => expect(tekrarlar().length).toBeGreaterThanOrEqual(3));
    const anahtarlar = tekrarlar().map((i) => i.anahtar);
    expect(anahtarlar[1]).toBe(anahtarlar[0]);
    expect(anahtarlar[2]).not.toBe(anahtarlar[1]);
  });

  it('a job that had five attempts is not sent again', async () => {
    // Five attempts are the limit. The refusal comes from the screen itself, since no retry
    // request reaches the server.
    isler = [sunucuIsi(301, 'gonderildi'), sunucuIsi(303, 'hata', { deneme: 5 })];
    await ac();
    await act(async () => {
      fireEvent.press(screen.getByTestId('is-tekrar-ana-303'));
    });
    expect(screen.getByTestId('kq-bilgi')).toHaveTextContent('Bu iş en çok 5 kez denenebilir.');
    expect(tekrarlar()).toEqual([]);
  });

  it('the bulk retry sends every failed job in turn and sums up', async () => {
    isler = [sunucuIsi(301, 'gonderildi'), sunucuIsi(304, 'hata'), sunucuIsi(303, 'hata')];
    // The default answer is kept under its own name before it is replaced; calling it through the
    // variable would make the new function call itself without end.
    const ilk = tekrarCevabi;
    // Job 304 fails again and 303 succeeds, which gives one of each in the summary and shows that
    // a failure does not stop the jobs behind it.
    tekrarCevabi = (id) => (id === 304 ? { govde: { durum: 'hata', hata: null } } : ilk(id));
    await ac();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kq-toplu'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('kq-bilgi')).toHaveTextContent('1 iş yeniden gönderildi, 1 iş hâlâ hatalı.'),
    );
    // The requests follow the order of the list, 304 before 303, and not the order of the ids.
    expect(tekrarlar().map((i) => i.yol)).toEqual([
      '/api/v1/etiket/isler/304/tekrar',
      '/api/v1/etiket/isler/303/tekrar',
    ]);
  });

  it('a failed Bluetooth job is sent again to the printer; the history can be cleared, the server jobs stay', async () => {
    const { yazici } = yaziciDuzeniKur();
    ayarYaz({ etiketBtYazici: SAHTE_YAZICI.adres, etiketBtYaziciAd: SAHTE_YAZICI.ad });
    // The history has to be stored before the screen is drawn, as the screen reads it on opening.
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify([btIsi(7, 'hata')]));
    await ac();
    await waitFor(() => expect(screen.getByTestId('is-bt-7')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('is-tekrar-bt-7'));
    });
    // Sending goes through the Bluetooth layer and can take longer than the usual one second of
    // waitFor, hence the longer limit.
    await waitFor(
      () => expect(screen.getByTestId('kq-bilgi')).toHaveTextContent('İş #7 yazıcıya gönderildi.'),
      {
        timeout: 5000,
      },
    );
    // ^PQ is the ZPL command for the print quantity; its 2 is the count of the stored product.
    expect(yazici.belge(SAHTE_YAZICI.adres)).toContain('^PQ2');
    // The retry updates the same row: the attempt goes from 1 to 2, while the time stays that of
    // the first print.
    expect(within(screen.getByTestId('is-bt-7')).getByText('Bluetooth · 08:00 · deneme 2')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kq-gecmis-temizle'));
    });
    await waitFor(() => expect(screen.queryByTestId('is-bt-7')).toBeNull());
    // The stored history must be empty as well, or the job would be back on the next visit.
    expect(await gecmisiOku()).toEqual([]);
    expect(screen.getByTestId('is-ana-301')).toBeTruthy();
  });

  it('with no job on either road the empty state shows', async () => {
    isler = [];
    // Draws the screen directly, because the usual helper would wait for a job that this list does
    // not have.
    await ekraniCiz('etiketkuyruk', EtiketKuyrukEkrani, oturumDegeri({ yetki: TAM }));
    await waitFor(() => expect(screen.getByText('Yazdırma işi yok')).toBeTruthy());
    expect(screen.getByText('Gönderilen etiket işleri burada görünür.')).toBeTruthy();
  });
});
