/*
 * Runs the finance list with its tabs, and the slip and transfer detail screens, against one
 * server function that answers by path. Tests start from a given route stack and check the shown
 * texts, the sent requests and the route left on top. Two answers, liste and geriGetir, are
 * variables that are called at request time, so a test can change them between two requests. Both
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { oturumDegeri, ustRota, yiginCiz } from '@/test/yigin';
import { FinansEkrani } from './FinansEkrani';
import { FinansFisDetayEkrani, VirmanDetayEkrani } from './FinansFisDetayEkrani';

/**
 * tip 0 is a receipt and tip 1 a payment, which the list shows with a minus sign.
 */
const satir = (id: number, tip = 0) => ({
  id,
  tarih: '2024-05-02',
  tip,
  kasaId: 1,
  kasa: 'Merkez Kasa',
  cari: 'Yıldırım',
  toplam: 100,
  belgeNo: 'TH' + id,
});
/**
 * Three cases for the balance text: TL is shown as ₺, TRY as the code itself, and a null balance
 * shows no amount label.
 */
const KASALAR = [
  { id: 1, kodu: 'K01', ad: 'Merkez Kasa', cins: 'Nakit', doviz: 'TL', bakiye: 1234.5 },
  { id: 2, kodu: 'K02', ad: 'Dolar', cins: 'Döviz', doviz: 'TRY', bakiye: 10 },
  { id: 3, kodu: 'B01', ad: 'POS', cins: 'Banka', doviz: 'TL', bakiye: null },
];
/**
 * Deliberately incomplete: it has no series or number, its cash account 9 is not in KASALAR, and
 * its line names no target. The detail then has to fall back to "-", "#9" and "Kasa #2".
 */
const DETAY = {
  id: 7001,
  tip: 1,
  tarih: '2024-05-01T10:00:00',
  kasaId: 9,
  toplam: 75,
  kalemler: [{ hesapCinsi: 1, hedefKasaId: 2, tutar: 75, odemeSekli: 4 }],
};

let sunucu: YolSunucusu;
/**
 * A function rather than a value, so that assigning a new one in mid-test changes the next answer.
 */
let liste: () => SahteYanit;
let geriGetir: () => SahteYanit;

beforeEach(async () => {
  // toplam is far above the two rows sent, so the count line must say that just the first ones are
  // shown. The net agrees with its parts: 100 - 40 = 60.
  liste = () => ({
    govde: { toplam: 250, toplamTahsilat: 100, toplamOdeme: 40, net: 60, satirlar: [satir(1), satir(2, 1)] },
  });
  geriGetir = () => ({ govde: {} });
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === '/api/v1/kasalar') return { govde: KASALAR };
    // The question mark in both prefixes keeps paths to a single slip out of this branch. The live
    // list and the archive share one answer, so the tests tell them apart by the path requested.
    if (
      yol.startsWith('/api/v1/finans/tahsilat-odeme?') ||
      yol.startsWith('/api/v1/finans/tahsilat-odeme/arsiv?')
    )
      return liste();
    // The pattern ends after the digits, so the longer restore path does not match. Any id gets
    // the same slip on GET; other methods get an empty success.
    if (/^\/api\/v1\/finans\/tahsilat-odeme\/\d+$/.test(yol)) {
      return istek?.yontem === 'GET' ? { govde: DETAY } : { govde: {} };
    }
    if (yol === '/api/v1/finans/tahsilat-odeme/7001/geri-getir') return geriGetir();
    if (yol.startsWith('/api/v1/finans/virmanlar?'))
      return {
        govde: [{ id: 5, tur: 2, tarih: '2024-05-03', kaynakGoster: 'K01', hedefGoster: 'K02', tutar: 20 }],
      };
    // The second line has no names, and the amounts differ so that their sum, 19.75, matches
    // neither line.
    if (yol === '/api/v1/finans/virmanlar/5' && istek?.yontem === 'GET')
      return {
        govde: {
          id: 5,
          tur: 2,
          tarih: '2024-05-03',
          satirlar: [
            { kaynakId: 1, kaynakAdi: 'K01', hedefId: 2, hedefAdi: 'K02', tutar: 12.5 },
            { kaynakId: 1, hedefId: 2, tutar: 7.25 },
          ],
        },
      };
    if (yol === '/api/v1/finans/virmanlar/5' && istek?.yontem === 'DELETE') return { govde: {} };
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

const tam = () => oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } });
/**
 * Live list reads only: the archive has its own path segment before the question mark.
 */
const listeSorulari = () => sunucu.istekler.filter((y) => y.startsWith('/api/v1/finans/tahsilat-odeme?'));

/**
 * Presses, then waits 10 ms inside act so that the navigation and the requests it starts can
 * settle.
 */
async function bas(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('the finance screen', () => {
  it('lists the slips of the period with their totals and the count line', async () => {
    await yiginCiz([{ rota: 'finans' }], { finans: FinansEkrani }, tam());
    expect(await screen.findByTestId('fl-satir-1')).toHaveTextContent(/TH1 · Yıldırım/);
    expect(screen.getByTestId('fl-satir-2')).toHaveTextContent(/\u2212100,00 ₺/);
    expect(screen.getByTestId('fl-ozet-net')).toHaveTextContent('60,00 ₺');
    // 250 comes from toplam in the answer and 2 from the rows received.
    expect(screen.getByTestId('fl-toplam')).toHaveTextContent('250 fiş (ilk 2 gösteriliyor)');
    const q = new URLSearchParams(listeSorulari()[0].split('?')[1]);
    expect(q.get('take')).toBe('100');
    // With no date given, the period starts on the first day of a month.
    expect(q.get('ilk')).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it('a date not written as yyyy-aa-gg is left out of the query; the search goes in as q', async () => {
    await yiginCiz([{ rota: 'finans' }], { finans: FinansEkrani }, tam());
    await screen.findByTestId('fl-satir-1');
    // A month and day of one digit make the date malformed, though it names a real day.
    fireEvent.changeText(screen.getByTestId('fl-ilk'), '2024-1-1');
    fireEvent.changeText(screen.getByTestId('fl-ara'), '  Yıl ');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Reads the latest request, since the first one was sent before the fields were changed.
    const q = new URLSearchParams(listeSorulari().at(-1)!.split('?')[1]);
    expect(q.has('ilk')).toBe(false);
    expect(q.get('q')).toBe('Yıl');
  });

  it('the archive view hides the create buttons and opens the detail with the archive flag', async () => {
    await yiginCiz([{ rota: 'finans' }], { finans: FinansEkrani }, tam());
    await screen.findByTestId('fl-tahsilat');
    await bas('fl-silinenler');
    await screen.findByTestId('fl-satir-1');
    // findByTestId saw this button before the switch, so its absence here is due to the archive
    // view.
    expect(screen.queryByTestId('fl-tahsilat')).toBeNull();
    expect(sunucu.istekler.some((y) => y.startsWith('/api/v1/finans/tahsilat-odeme/arsiv?'))).toBe(true);
    await bas('fl-satir-1');
    // The flag travels with the id, so the detail knows to read the slip as an archived one.
    expect(screen.getByTestId('acik-finansfisdetay')).toHaveTextContent('{"id":1,"arsiv":true}');
  });

  it('shows cash balances with their currency and none for a null balance', async () => {
    // The sekme parameter opens the tab directly, without a press.
    await yiginCiz([{ rota: 'finans', parametre: { sekme: 'kasa' } }], { finans: FinansEkrani }, tam());
    // The amount and the label below it are joined in the text content, hence no space between ₺
    // and bakiye.
    expect(await screen.findByTestId('kl-satir-1')).toHaveTextContent(/1\.234,50 ₺bakiye/);
    expect(screen.getByTestId('kl-satir-2')).toHaveTextContent(/10,00 TRY/);
    expect(screen.getByTestId('kl-satir-3')).not.toHaveTextContent(/bakiye/);
  });

  it('the transfer tab lists transfers and opens the transfer forms', async () => {
    await yiginCiz([{ rota: 'finans', parametre: { sekme: 'virman' } }], { finans: FinansEkrani }, tam());
    expect(await screen.findByTestId('vl-satir-5')).toHaveTextContent(/#5 · Kasadan kasaya/);
    await bas('vl-cari');
    // The button sets the kind of transfer: the form opens with tur 1, while the listed transfer
    // between cash accounts has tur 2.
    expect(screen.getByTestId('acik-virmanform')).toHaveTextContent('{"tur":1}');
  });

  it('reads the list again after a slip is archived on its detail', async () => {
    // The real detail screen is registered here, so the press opens it and the whole path back to
    // the list can be followed.
    await yiginCiz(
      [{ rota: 'finans' }],
      { finans: FinansEkrani, finansfisdetay: FinansFisDetayEkrani },
      tam(),
    );
    await screen.findByTestId('fl-satir-1');
    // Taken before the slip is opened, so that a later, higher count proves a new read after the
    // return.
    const once = listeSorulari().length;
    // Replaced while the list is still showing the old answer; slip 1 can vanish only if the list
    // is read again.
    liste = () => ({ govde: { toplam: 1, satirlar: [satir(2, 1)] } });
    fireEvent.press(screen.getByTestId('fl-satir-1'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    await bas('fd-arsivle');
    // The archive request waits for this confirmation.
    await bas('onay-tamam');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    const sil = sunucu.gonderilen.find((g) => g.yontem === 'DELETE');
    // Archiving is sent without a key, unlike the restore tested below.
    expect(sil?.anahtar).toBeUndefined();
    await waitFor(() => expect(listeSorulari().length).toBeGreaterThan(once));
    await waitFor(() => expect(screen.queryByTestId('fl-satir-1')).toBeNull());
  });
});

describe('the slip and transfer details', () => {
  it('shows a slip without series and number, its unknown cash account and nameless line', async () => {
    // The stack has the list under the detail, although only the detail has a real screen, so the
    // detail has somewhere to go back to.
    await yiginCiz(
      [{ rota: 'finans' }, { rota: 'finansfisdetay', parametre: { id: 7001 } }],
      { finansfisdetay: FinansFisDetayEkrani },
      tam(),
    );
    expect(await screen.findByTestId('fd-fisno')).toHaveTextContent(/-/);
    expect(screen.getByText('Ödeme fişi')).toBeTruthy();
    // The heading falls back to the id because the slip has no number.
    expect(screen.getByText('#7001 · ')).toBeTruthy();
    expect(screen.getByTestId('fd-kasa')).toHaveTextContent(/#9/);
    expect(screen.getByTestId('fd-kalem-0')).toHaveTextContent(/Kasa #2/);
    // Codes become words: hesapCinsi 1 reads "Kasa" and odemeSekli 4 reads "Havale / EFT".
    expect(screen.getByTestId('fd-kalem-0')).toHaveTextContent(/Kasa · Havale \/ EFT/);
  });

  it('asks to archive a numbered slip by its number', async () => {
    // The same slip with a series and a number. The number is a string, so its leading zeros must
    // survive into the question.
    const numarali = { ...DETAY, evrakSeri: 'TH', evrakSira: '000210' };
    sunucu.yanitla((yol, istek) =>
      yol === '/api/v1/finans/tahsilat-odeme/7001' && istek?.yontem === 'GET'
        ? { govde: numarali }
        : yol === '/api/v1/kasalar'
          ? { govde: KASALAR }
          : undefined,
    );
    await yiginCiz(
      [{ rota: 'finans' }, { rota: 'finansfisdetay', parametre: { id: 7001 } }],
      { finansfisdetay: FinansFisDetayEkrani },
      tam(),
    );
    await bas('fd-arsivle');
    // exact: false allows a partial match, as the question may be part of a longer text.
    expect(screen.getByText('TH / 000210 fişi arşivlensin mi?', { exact: false })).toBeTruthy();
  });

  it('a failed restore shows its message and the repeat sends the same key', async () => {
    // The first restore fails; the function is replaced further down, so the second press succeeds
    // on the same screen.
    geriGetir = () => ({ durum: 500, govde: { hata: 'Olmadı' } });
    await yiginCiz(
      [{ rota: 'finans' }, { rota: 'finansfisdetay', parametre: { id: 7001, arsiv: true } }],
      { finansfisdetay: FinansFisDetayEkrani },
      tam(),
    );
    await screen.findByTestId('fd-arsiv');
    expect(await screen.findByTestId('fd-geri-getir')).toBeTruthy();
    // An archived slip offers the restore and not the archive button.
    expect(screen.queryByTestId('fd-arsivle')).toBeNull();
    await bas('fd-geri-getir');
    expect(await screen.findByTestId('fd-hata')).toHaveTextContent('Olmadı');
    geriGetir = () => ({ govde: {} });
    await bas('fd-geri-getir');
    // The screen closes only after the restore that succeeds.
    await waitFor(() => expect(ustRota()).toBe('finans'));
    const [a, b] = sunucu.gonderilen.filter((g) => g.yol.endsWith('/geri-getir'));
    expect(a.anahtar).toBeTruthy();
    // A key made anew on each press would fail here: the repeat has to carry the key of the failed
    // attempt, so that both count as one operation.
    expect(b.anahtar).toBe(a.anahtar);
  });

  it('without an id shows "Kayıt seçilmedi" and asks nothing', async () => {
    // The route carries no parameters at all, so the screen must cope with a missing object and
    // not just a missing id.
    await yiginCiz([{ rota: 'finans' }, { rota: 'virmandetay' }], { virmandetay: VirmanDetayEkrani }, tam());
    expect(await screen.findByText('Kayıt seçilmedi')).toBeTruthy();
    expect(sunucu.istekler.some((y) => y.startsWith('/api/v1/finans/virmanlar'))).toBe(false);
  });

  it('a transfer shows the sum of its lines and archives after the question', async () => {
    await yiginCiz(
      [{ rota: 'finans' }, { rota: 'virmandetay', parametre: { id: 5 } }],
      { virmandetay: VirmanDetayEkrani },
      tam(),
    );
    // The total is added up from the lines, 12.50 + 7.25 = 19,75 ₺; the answer holds no total of
    // its own.
    expect(await screen.findByTestId('vd-toplam')).toHaveTextContent(/19,75 ₺/);
    await bas('vd-arsivle');
    expect(screen.getByText(/Virman fişi silinsin mi\?/)).toBeTruthy();
    await bas('onay-tamam');
    // The route returns to the list once the confirmed archive has succeeded.
    await waitFor(() => expect(ustRota()).toBe('finans'));
  });
});
