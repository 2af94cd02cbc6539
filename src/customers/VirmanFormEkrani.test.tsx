/*
 * Drives the transfer form as a user would, by pressing and typing on the rendered screen, against
 * a fake server that answers by path. Each test may swap the balance or save reply, even between
 * two presses, and then looks at what was sent, which balances were read and which route is on
 * top. The cases cover the overdraft question, refusals before and after sending, and the request
 * key, which must survive a retry of the same transfer but not a corrected one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { oturumDegeri, ustRota, yiginCiz } from '@/test/yigin';
import { navigasyonRef } from '@/services/navigasyon';
import { VirmanFormEkrani } from './VirmanFormEkrani';

/**
 * Accounts 1 and 2 share a currency and account 3 does not, which the mixed-currency test relies
 * on.
 */
const KASALAR = [
  { id: 1, kodu: 'K01', ad: 'Merkez Kasa', cins: 'Nakit', doviz: 'TL', bakiye: 50 },
  { id: 2, kodu: 'K02', ad: 'Mağaza Kasası', cins: 'Nakit', doviz: 'TL', bakiye: 0 },
  { id: 3, kodu: 'K03', ad: 'Döviz Kasası', cins: 'Döviz', doviz: 'USD', bakiye: 1500 },
];
/**
 * Moves 100 from K01 to K02; the K01 balance of 50 below is the one after this transfer.
 */
const KAYITLI = {
  id: 9,
  tur: 2,
  tarih: '2024-05-01T00:00:00',
  eSeri: 'V',
  eSira: '1',
  satirlar: [
    {
      kaynakId: 1,
      kaynakKodu: 'K01',
      kaynakAdi: 'Merkez Kasa',
      hedefId: 2,
      hedefKodu: 'K02',
      hedefAdi: 'Mağaza Kasası',
      tutar: 100,
    },
  ],
};

let sunucu: YolSunucusu;
/**
 * Replies are functions kept in variables, so a test can replace one after the server is set up
 * and the next request gets the new answer.
 */
let bakiye: Record<number, () => SahteYanit>;
let kayitYaniti: () => SahteYanit | 'kopuk';

// Sets the default replies again for each test, so one replaced in an earlier test does not carry
// over.
beforeEach(async () => {
  bakiye = {
    1: () => ({ govde: { kodu: 'K01', adi: 'Merkez Kasa', bakiye: 50 } }),
    2: () => ({ govde: { kodu: 'K02', adi: 'Mağaza Kasası', bakiye: 0 } }),
  };
  kayitYaniti = () => ({ durum: 201, govde: { id: 10 } });
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === '/api/v1/kasalar') return { govde: KASALAR };
    if (yol.startsWith('/api/v1/cariler')) {
      return {
        govde: {
          toplam: 2,
          satirlar: [
            { id: 501, kodu: 'M1', unvan: 'Yıldırım', bakiye: 0, tel: '' },
            { id: 502, kodu: 'M2', unvan: 'Deniz', bakiye: 0, tel: '' },
          ],
        },
      };
    }
    // The 2 in the path is fixed, so only balances of cash accounts are answered here; the
    // captured digits are the account id.
    const b = /^\/api\/v1\/finans\/virmanlar\/bakiye\/2\/(\d+)$/.exec(yol);
    // An account without an entry, such as 3, answers 404.
    if (b) return bakiye[Number(b[1])]?.() ?? { durum: 404, govde: {} };
    if (yol === '/api/v1/finans/virmanlar/9' && istek?.yontem === 'GET') return { govde: KAYITLI };
    // Answers creates and updates alike, whatever the method, as long as it is not GET.
    if (yol.startsWith('/api/v1/finans/virmanlar') && istek?.yontem !== 'GET') return kayitYaniti();
    return undefined;
  });
});
afterEach(() => {
  yolSunucusuKaldir();
});

/**
 * The finance screen lies under the form, so there is a route to return to, and full rights keep
 * permissions out of these tests.
 */
const ciz = (parametre?: Record<string, unknown>) =>
  yiginCiz(
    [{ rota: 'finans' }, { rota: 'virmanform', parametre }],
    { virmanform: VirmanFormEkrani },
    oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } }),
  );

/**
 * Balance reads share this path prefix; the method test is what leaves them out.
 */
const yazmalar = () =>
  sunucu.gonderilen.filter((g) => g.yol.startsWith('/api/v1/finans/virmanlar') && g.yontem !== 'GET');
const bakiyeSorulari = () => sunucu.istekler.filter((y) => y.startsWith('/api/v1/finans/virmanlar/bakiye/'));

async function bas(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A short real wait inside act lets replies and the state changes they cause settle before the
  // next step.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * With yeni set a line is added and its sheet used, and i plays no part; otherwise the existing
 * line i is opened. The sheet must be confirmed at the end, or the line keeps its old values.
 */
async function satirDoldur(i: number, kaynak: number, hedef: number, tutar: string, yeni = false) {
  if (yeni) await bas('vf-satir-ekle');
  else await bas('vf-satir-' + i);
  await bas('vs-kaynak');
  fireEvent.press(await screen.findByTestId('hesapsec-kasa-' + kaynak));
  await act(async () => {});
  await bas('vs-hedef');
  fireEvent.press(await screen.findByTestId('hesapsec-kasa-' + hedef));
  await act(async () => {});
  fireEvent.changeText(await screen.findByTestId('vs-tutar'), tutar);
  await bas('vs-tamam');
}

describe('the transfer form', () => {
  // The balance of 50 less 30 leaves 20, so no question appears; only the source account is read,
  // not the target.
  it('a cash transfer that leaves its source above zero is written at once', async () => {
    await ciz({ tur: 2 });
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '30');
    await bas('vf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    expect(screen.getByTestId('acik-finans')).toHaveTextContent('{"sekme":"virman"}');
    expect(yazmalar()[0].govde).toMatchObject({ tur: 2, satirlar: [{ kaynakId: 1, hedefId: 2, tutar: 30 }] });
    expect(bakiyeSorulari()).toEqual(['/api/v1/finans/virmanlar/bakiye/2/1']);
  });

  // The dot counts as a decimal sign, so "5.000" is 5,00 and not five thousand. The third decimal
  // of "10,005" is rounded up, and the list and the request must show the same 10,01.
  it('"5.000" shows how it was read under the amount; the line and the body carry 10,01 for "10,005"', async () => {
    await ciz({ tur: 2 });
    await bas('vf-satir-0');
    fireEvent.changeText(screen.getByTestId('vs-tutar'), '5.000');
    expect(screen.getByTestId('vs-tutar-ipucu-deger')).toHaveTextContent('Kaydedilecek: 5,00 ₺');
    expect(screen.getByTestId('vs-tutar-ipucu-uyari')).toHaveTextContent(
      'Nokta ondalık ayırıcı olarak okundu; beş bin için 5000 yazın.',
    );
    await bas('vs-tamam');
    await satirDoldur(0, 1, 2, '10,005');
    expect(screen.getByTestId('vf-satir-0')).toHaveTextContent(/10,01 ₺/);
    await bas('vf-kaydet');
    await waitFor(() => expect(yazmalar()).toHaveLength(1));
    expect(yazmalar()[0].govde).toMatchObject({ satirlar: [{ tutar: 10.01 }] });
  });

  // Taking 80 from a balance of 50 leaves -30, the figure in the question.
  it('asks before overdrawing; "Vazgeç" writes nothing, "Evet" writes with the same key', async () => {
    await ciz();
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '80');
    await bas('vf-kaydet');
    expect(
      await screen.findByText(
        'Çıkan kasada yeterli bakiye yok:\n\nK01 — Merkez Kasa: virman sonrası -30,00 ₺\n\nYine de kaydedilsin mi?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    await act(async () => {});
    expect(yazmalar()).toHaveLength(0);
    // The confirmed write now fails with a server error, so the form stays open for another try.
    kayitYaniti = () => ({ durum: 500, govde: { hata: 'Sunucu hatası' } });
    await bas('vf-kaydet');
    await bas('onay-tamam');
    expect(await screen.findByTestId('vf-hata')).toBeTruthy();
    kayitYaniti = () => ({ durum: 201, govde: { id: 10 } });
    await bas('vf-kaydet');
    // One read for each of the three presses on save: an earlier balance or consent is not reused,
    // and the question comes up again.
    expect(bakiyeSorulari()).toHaveLength(3);
    await bas('onay-tamam');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    const [a, b] = yazmalar();
    // The transfer did not change between the failed and the repeated write, so both carry one key
    // and the server can recognise them as the same request.
    expect(b.anahtar).toBe(a.anahtar);
  });

  // Both lines draw on K01. A balance that was read could serve both, but a failed read is not
  // remembered, hence two requests. The failure does not hold up the transfer either: it is
  // written without a question.
  it('a failed balance read asks again for a later line with the same source', async () => {
    bakiye[1] = () => ({ durum: 500, govde: {} });
    await ciz();
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '10');
    await satirDoldur(1, 1, 2, '10', true);
    await bas('vf-kaydet');
    await waitFor(() => expect(yazmalar()).toHaveLength(1));
    expect(bakiyeSorulari()).toEqual([
      '/api/v1/finans/virmanlar/bakiye/2/1',
      '/api/v1/finans/virmanlar/bakiye/2/1',
    ]);
  });

  it('an edited transfer is not warned about the amount it already moved', async () => {
    // The stored 100 from K01 is already in K01's balance of 50; raising it to 120 leaves 30.
    await ciz({ id: 9 });
    await screen.findByTestId('vf-satir-0');
    expect(screen.getByText('Virman #9')).toBeTruthy();
    await bas('vf-satir-0');
    // With the stored 100 given back the sum is 50 + 100 - 120 = 30. Without that it would be 50 -
    // 120 = -70, the question would appear and the write awaited below would not come.
    fireEvent.changeText(screen.getByTestId('vs-tutar'), '120');
    await bas('vs-tamam');
    await bas('vf-kaydet');
    await waitFor(() => expect(yazmalar()).toHaveLength(1));
    expect(yazmalar()[0]).toMatchObject({ yontem: 'PUT', yol: '/api/v1/finans/virmanlar/9' });
  });

  // Type 1 moves between customers, so the pickers list customers and no cash balance is checked.
  it('a customer transfer is written without reading a balance', async () => {
    await ciz({ tur: 1 });
    await screen.findByTestId('vf-satir-0');
    await bas('vf-satir-0');
    expect(screen.getByTestId('vs-kaynak-deger')).toHaveTextContent('Cari seçin');
    await bas('vs-kaynak');
    fireEvent.press(await screen.findByTestId('hesapsec-cari-501'));
    await act(async () => {});
    await bas('vs-hedef');
    fireEvent.press(await screen.findByTestId('hesapsec-cari-502'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('vs-tutar'), '40');
    await bas('vs-tamam');
    await bas('vf-kaydet');
    await waitFor(() => expect(yazmalar()).toHaveLength(1));
    expect(yazmalar()[0].govde).toMatchObject({
      tur: 1,
      satirlar: [{ kaynakId: 501, hedefId: 502, tutar: 40 }],
    });
    expect(bakiyeSorulari()).toHaveLength(0);
  });

  // The currencies are compared before the balance check, so neither a write nor a balance read
  // goes out.
  it('a cash transfer between a USD and a lira account is refused before anything is sent', async () => {
    await ciz({ tur: 2 });
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 3, 1, '100');
    await bas('vf-kaydet');
    expect(screen.getByTestId('vf-hata')).toHaveTextContent(
      'Farklı döviz cinsindeki kasalar arasında virman yapılamaz.',
    );
    expect(yazmalar()).toHaveLength(0);
    expect(bakiyeSorulari()).toHaveLength(0);
  });

  // The form never has zero lines: the deleted one gives way to a blank one at the same position.
  // The deletion still counts as a change, so cancelling asks first.
  it('deleting the only line leaves one empty line', async () => {
    await ciz();
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '5');
    await bas('vf-satir-0');
    await bas('vs-sil');
    expect(screen.getByTestId('vf-satir-0')).toHaveTextContent(/kaynak seçilmedi/);
    await bas('vf-iptal');
    expect(screen.getByText('Değişiklikler kaydedilmeyecek.\n\nOnaylıyor musunuz?')).toBeTruthy();
  });
});

describe('a saved transfer is saved once', () => {
  it('the finance screen takes the form’s place: Back leaves no form to save again', async () => {
    await ciz({ tur: 2 });
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '30');
    await bas('vf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    const yigin = () => navigasyonRef.getRootState()!.routes.map((r) => r.name);
    // The form's route was replaced by a second finance route on top of the one it was opened
    // from; going back removes that one and does not reach the form.
    expect(yigin()).toEqual(['finans', 'finans']);
    act(() => navigasyonRef.goBack());
    await waitFor(() => expect(yigin()).toEqual(['finans']));
    expect(screen.queryByTestId('vf-kaydet')).toBeNull();
    expect(yazmalar()).toHaveLength(1);
  });

  // Here the server answered and refused, and the description was then changed, so the second
  // write is a different request and needs its own key.
  it('a refusal, then the corrected transfer: a request of its own under a new key, written', async () => {
    kayitYaniti = () => ({ durum: 400, govde: { hata: '1. satır: hedef kasa geçersiz' } });
    await ciz({ tur: 2 });
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '30');
    await bas('vf-kaydet');
    expect(await screen.findByTestId('vf-hata')).toHaveTextContent('1. satır: hedef kasa geçersiz');
    fireEvent.changeText(screen.getByTestId('vf-aciklama'), 'Düzeltildi');
    kayitYaniti = () => ({ durum: 201, govde: { id: 10 } });
    await bas('vf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    const [a, b] = yazmalar();
    expect(b.anahtar).not.toBe(a.anahtar);
  });

  // After a broken connection the form cannot know whether the transfer was stored. Sending the
  // same key again lets the server tell a repeat from a second transfer.
  it('a lost connection, then the same transfer again: the same key', async () => {
    kayitYaniti = () => 'kopuk';
    await ciz({ tur: 2 });
    await screen.findByTestId('vf-satir-0');
    await satirDoldur(0, 1, 2, '30');
    await bas('vf-kaydet');
    expect(await screen.findByTestId('vf-hata')).toBeTruthy();
    kayitYaniti = () => ({ durum: 201, govde: { id: 10 } });
    await bas('vf-kaydet');
    await waitFor(() => expect(ustRota()).toBe('finans'));
    const [a, b] = yazmalar();
    expect(b.anahtar).toBe(a.anahtar);
  });
});
