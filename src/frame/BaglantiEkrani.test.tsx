/*
 * Draws the connection screen against a hand-operated server and checks its tiles, panels and
 * figures as each answer comes in. A request stays open until a test answers it through `cevapla`,
 * so the waiting state and the order of answers are under the test's control. Two requests matter:
 * the probe of the server itself and the ERP health read behind it. The rules that turn an ERP
 * answer and a failure into a tile are also tested as plain functions at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { anahtarDeger } from '../platform/anahtarDeger';
import { sozleriBosalt } from '../platform/zamanlayici';
import { ayarSifirla, ayarYaz } from '../services/ayarlar';
import { baglantiSifirla } from '../services/istemci';
import { onbellek, onbellekAnahtari } from '../services/onbellek';
import { saglikSifirla } from '../services/saglik';
import { ekranCiz } from '@/test/ayarlar';
import { BaglantiEkrani, ERP_SAGLIK_YOLU, erpHatasi, erpKutucugu } from './BaglantiEkrani';
import { parcaSunucusuKur, type ElleSunucu, type SunucuCagrisi } from '@/test/parcalar';

let sunucu: ElleSunucu;

// Connection and health state outlive a single screen, so both are reset before each test;
// otherwise failures counted in one test would show in the next.
beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
  baglantiSifirla();
  await saglikSifirla();
  ayarYaz({ onbellekAcik: false });
});

afterEach(() => {
  sunucu.kapat();
  ayarSifirla();
});

/**
 * `cevapla` takes answered calls out of the list, so this gives the calls to a path that are still
 * open.
 */
const bekleyen = (yol: string): SunucuCagrisi[] => sunucu.cagrilar.filter((c) => c.yol === yol);

/**
 * Waits for the request before answering, so tests need not know when the screen sends it.
 */
async function cevapla(yol: string, durum: number, govde?: unknown) {
  await waitFor(() => expect(bekleyen(yol).length).toBeGreaterThan(0));
  // Answers the newest open call for the path; an older one would stay in the list.
  const cagri = bekleyen(yol).at(-1)!;
  // The call is removed from the shared list, since `bekleyen` returns a filtered copy. It goes
  // before the answer is sent, so a request set off by that answer is counted separately.
  sunucu.cagrilar.splice(sunucu.cagrilar.indexOf(cagri), 1);
  await sunucu.cevapla(cagri, durum, govde);
}

const deger = (id: string) => screen.getByTestId(`${id}-deger`);
/**
 * Uses `query` because a tile without a note is a valid state: it returns null where `deger` would
 * throw.
 */
const kutuNotu = (id: string) => screen.queryByTestId(`${id}-not`);

describe('connection screen', () => {
  it('first frame: both tiles wait with no chip, no panels, the stored last success', async () => {
    // Months count from zero, so 11 is December and the screen shows 30.12.2026 07:04.
    const oncesi = new Date(2026, 11, 30, 7, 4).getTime();
    await anahtarDeger.yaz('baglanti.sonBasarili', String(oncesi));
    // Reset again after the write, so that the time on screen has to come from storage.
    await saglikSifirla();
    await ekranCiz(BaglantiEkrani);
    expect(deger('bag-api')).toHaveTextContent('…');
    expect(deger('bag-erp')).toHaveTextContent('…');
    expect(kutuNotu('bag-api')).toBeNull();
    expect(kutuNotu('bag-erp')).toBeNull();
    expect(screen.queryByTestId('bag-sunucu-hata')).toBeNull();
    expect(screen.queryByTestId('bag-erp-hata')).toBeNull();
    // An earlier day shows its date too.
    expect(deger('bag-son-basarili')).toHaveTextContent('30.12.2026 07:04');
    expect(bekleyen('/saglik')).toHaveLength(1);
    expect(bekleyen(ERP_SAGLIK_YOLU)).toHaveLength(1);
  });

  it('a healthy server and ERP: "bağlı" with the probe time, "iyi" with the ERP time, version and data time', async () => {
    // The probe reads the client's scripted clock: set it to a known moment on another day.
    await sunucu.ilerlet(new Date(2027, 0, 5, 14, 31, 59).getTime() - sunucu.saat.simdi());
    await ekranCiz(BaglantiEkrani);
    await cevapla('/saglik', 200, { durum: 'ok', surum: '5.4.0' });
    await cevapla(ERP_SAGLIK_YOLU, 200, { durum: 'ok', ms: 37, sonVeriZamani: '2027-01-05T14:30:12.5' });
    expect(within(screen.getByTestId('bag-api')).getByText('bağlı')).toBeTruthy();
    expect(within(screen.getByTestId('bag-api')).getByText('ms')).toBeTruthy();
    // The probe time is measured, so the test asks for whole digits and not for a fixed number.
    expect(deger('bag-api')).toHaveTextContent(/^\d+$/);
    expect(deger('bag-erp')).toHaveTextContent('37');
    expect(within(screen.getByTestId('bag-erp')).getByText('iyi')).toBeTruthy();
    expect(deger('bag-sunucu-surumu')).toHaveTextContent('5.4.0');
    expect(deger('bag-erp-son-veri')).toHaveTextContent('05.01.2027 14:30');
    // The success falls on the scripted clock's current day, so the time stands alone, without the
    // date seen in the first test.
    expect(deger('bag-son-basarili')).toHaveTextContent('14:31');
    expect(deger('bag-ardisik-hata')).toHaveTextContent('0');
  });

  it('a server that answers but is not ready: "Yok", "kopuk", the panel, and still its version', async () => {
    await ekranCiz(BaglantiEkrani);
    await cevapla('/saglik', 200, { durum: 'bakim', surum: '5.4.0' });
    await cevapla(ERP_SAGLIK_YOLU, 200, { durum: 'hata', neden: 'VPN kapalı' });
    // Status 200 is not enough: `durum` is "bakim" and not "ok", so the server counts as down
    // although its version can be read.
    expect(deger('bag-api')).toHaveTextContent('Yok');
    expect(within(screen.getByTestId('bag-api')).getByText('kopuk')).toBeTruthy();
    const panel = screen.getByTestId('bag-sunucu-hata');
    expect(within(panel).getByText('Sunucuya ulaşılamıyor')).toBeTruthy();
    expect(within(panel).getByText('Sunucu yanıt verdi ancak hazır değil')).toBeTruthy();
    expect(deger('bag-sunucu-surumu')).toHaveTextContent('5.4.0');
    // The ERP panel stays hidden while the phone cannot reach the server.
    expect(screen.queryByTestId('bag-erp-hata')).toBeNull();
  });

  it('a probe without an answer leaves the version at "-" and shows the client message', async () => {
    await ekranCiz(BaglantiEkrani);
    // The body is empty, so there is no version to show and the message has to come from the
    // client.
    await cevapla('/saglik', 503, {});
    const panel = screen.getByTestId('bag-sunucu-hata');
    expect(within(panel).getByText('Sunucuya şu an ulaşılamıyor')).toBeTruthy();
    expect(deger('bag-sunucu-surumu')).toHaveTextContent('-');
  });

  it('an ERP link that is down turns its tile to "kopuk" and shows the VPN panel', async () => {
    await ekranCiz(BaglantiEkrani);
    // The server must be healthy here, because the ERP panel is held back while the server itself
    // cannot be reached.
    await cevapla('/saglik', 200, { durum: 'ok' });
    await cevapla(ERP_SAGLIK_YOLU, 200, { durum: 'hata' });
    expect(deger('bag-erp')).toHaveTextContent('Yok');
    expect(within(screen.getByTestId('bag-erp')).getByText('kopuk')).toBeTruthy();
    const panel = screen.getByTestId('bag-erp-hata');
    expect(
      within(panel).getByText(
        'ERP sunucusuna ulaşılamıyor. Firmanın VPN bağlantısını kontrol edin; okuma ve barkod araması önbellekten sürer.',
      ),
    ).toBeTruthy();
  });

  it('a cached ERP answer shows at once; a failing refresh keeps its ms but turns to "kopuk" with the failure', async () => {
    // Filled before drawing and under the key of the same path, so the tile can show 12 with no
    // answer received.
    onbellek.yaz(onbellekAnahtari(ERP_SAGLIK_YOLU), { durum: 'ok', ms: 12 });
    await ekranCiz(BaglantiEkrani);
    expect(deger('bag-erp')).toHaveTextContent('12');
    expect(within(screen.getByTestId('bag-erp')).getByText('iyi')).toBeTruthy();
    await cevapla('/saglik', 200, { durum: 'ok' });
    await cevapla(ERP_SAGLIK_YOLU, 500, { hata: 'ERP sorgusu başarısız' });
    // The 500 does not wipe the cached answer: the number stays at 12 while the chip changes to
    // "kopuk".
    expect(deger('bag-erp')).toHaveTextContent('12');
    expect(within(screen.getByTestId('bag-erp')).getByText('kopuk')).toBeTruthy();
    expect(
      within(screen.getByTestId('bag-erp-hata')).getByText('ERP sorgusu başarısız', { exact: false }),
    ).toBeTruthy();
  });

  it('"Bağlantıyı yeniden dene" probes again and refreshes the ERP read; a second press while it runs does nothing', async () => {
    await ekranCiz(BaglantiEkrani);
    await cevapla('/saglik', 503, {});
    await cevapla(ERP_SAGLIK_YOLU, 503, {});
    expect(screen.getByTestId('bag-sunucu-hata')).toBeTruthy();

    const dugme = screen.getByRole('button', { name: 'Bağlantıyı yeniden dene' });
    fireEvent.press(dugme);
    // Lets the first press start its requests and disable the button before the second press is
    // made.
    await act(() => sozleriBosalt());
    fireEvent.press(screen.getByRole('button', { name: 'Bağlantıyı yeniden dene' }));
    await act(() => sozleriBosalt());
    // The earlier probe was answered and removed, so the single open call belongs to the retry. A
    // second one would mean that the repeated press got through.
    expect(bekleyen('/saglik')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Bağlantıyı yeniden dene' })).toBeDisabled();

    await cevapla('/saglik', 200, { durum: 'ok', surum: '5.4.1' });
    await cevapla(ERP_SAGLIK_YOLU, 200, { durum: 'ok', ms: 20 });
    expect(screen.queryByTestId('bag-sunucu-hata')).toBeNull();
    expect(within(screen.getByTestId('bag-api')).getByText('bağlı')).toBeTruthy();
    expect(deger('bag-erp')).toHaveTextContent('20');
    expect(screen.getByRole('button', { name: 'Bağlantıyı yeniden dene' })).toBeEnabled();
  });

  it('shows the catalogue figures and updates it on request', async () => {
    const { besleme } = await ekranCiz(BaglantiEkrani);
    await waitFor(() => expect(deger('bag-onbellek-zaman')).toHaveTextContent('Henüz yok'));
    expect(deger('bag-onbellek-say')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: 'Önbelleği şimdi güncelle' }));
    await act(() => sozleriBosalt(50));
    expect(screen.getByTestId('bag-onbellek-guncelle')).toHaveAccessibleName('Güncelleniyor…');
    // 1234 records make the grouping dot visible in the count.
    const kayitlar = Array.from({ length: 1234 }, (_, i) => ({ id: i + 1, kodu: `K${i + 1}`, stokAdi: 'x' }));
    await besleme.yanitla({ kayitlar, zaman: '2027-01-05T09:15:00' });
    await waitFor(() => expect(deger('bag-onbellek-say')).toHaveTextContent('1.234'));
    expect(deger('bag-onbellek-zaman')).toHaveTextContent('05.01.2027 09:15');
  });
});

describe('tile rules', () => {
  // Columns are answer, failure, value, icon tone and chip text. The number comes from the answer
  // while a failure decides tone and chip: { ok, 5 } with 'x' still reads 5, but in "er" with
  // "kopuk".
  it.each([
    [undefined, undefined, '…', 's3', undefined],
    [undefined, 'x', 'Yok', 'er', 'kopuk'],
    [{ durum: 'ok', ms: 5 }, undefined, '5', 's3', 'iyi'],
    [{ durum: 'ok', ms: 5 }, 'x', '5', 'er', 'kopuk'],
    [{ durum: 'hata' }, 'x', 'Yok', 'er', 'kopuk'],
    [{ durum: 'bilinmiyor' }, undefined, 'Yok', 's3', 'iyi'],
  ])('ERP answer %j with failure %s gives %s', (cevap, hata, beklenen, ton, cip) => {
    const k = erpKutucugu(cevap, hata);
    expect(k.deger).toBe(beklenen);
    expect(k.ikonTon).toBe(ton);
    expect(k.cip?.metin).toBe(cip);
  });

  // The rows give the order of choice: an error's message comes first, then the answer's `neden`,
  // then the fixed text. An "ok" answer without an error gives undefined.
  it.each([
    [new Error('Zaman aşımı'), { durum: 'ok' }, 'Zaman aşımı'],
    [undefined, { durum: 'hata', neden: 'VPN kapalı' }, 'VPN kapalı'],
    [undefined, { durum: 'hata' }, 'ERP sunucusuna ulaşılamıyor'],
    [undefined, { durum: 'ok' }, undefined],
  ])('the ERP failure of error %s over answer %j is %s', (hata, veri, beklenen) => {
    expect(erpHatasi({ hata, veri })).toBe(beklenen);
  });
});
