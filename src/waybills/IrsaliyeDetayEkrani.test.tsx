/*
 * Tests the waybill detail and the waybill list against one scripted server. Each test shapes the
 * replies through `kayit`, `kartlar`, `gonder` and `fatura`, which the server reads at the time of
 * each request. Invoicing also replaces the stored waybill, so what the screen shows afterwards
 * comes from a second read. The list tests use three fixed rows whose figures can be counted by
 * hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { listeOku, listeTemizle } from '../labels';
import { paylasimDegistir, sahtePaylasim } from '../platform/paylasim';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { IrsaliyeDetayEkrani } from './IrsaliyeDetayEkrani';
import { IrsaliyeListeEkrani } from './IrsaliyeListeEkrani';
import { MESAJ } from './irsaliyeKurallari';

/**
 * Worded by the server; the screen has to put this text, unchanged, into its second question.
 */
const KONTOR = 'Kontör bakiyeniz 3 belge için yeterli. Yine de gönderilsin mi?';

/**
 * Builds waybill 5. Fields in `ek` replace whole fields, so passing `satirlar` drops both default
 * lines instead of merging with them. The second default line has stock id 0, which keeps it out
 * of the total and off the label list.
 */
function irsaliye(ek: Record<string, unknown> = {}) {
  return {
    id: 5,
    yon: 0,
    belgeTarihi: '2031-01-10T00:00:00',
    belgeSaati: '14:30',
    evrakSeriNo: 'IRS2031000000005',
    cariOz: 'C001 — Demir Ticaret',
    kdvSekli: 1,
    gibDurum: 0,
    satirlar: [
      {
        stokId: 42,
        stokKodu: 'CAY-1',
        stokAdi: 'Siyah çay',
        birim: 'ADET',
        miktar: 2.5,
        fiyat: 100,
        kdvOrani: 10,
      },
      { stokId: 0, stokKodu: 'X', stokAdi: 'Hizmet', birim: 'ADET', miktar: 1, fiyat: 10, kdvOrani: 0 },
    ],
    ...ek,
  };
}

let sunucu: YolSunucusu;
let kayit: Record<string, unknown>;
let gonder: (onay: boolean) => SahteYanit;
let fatura: () => SahteYanit;
let kartlar: Record<string, unknown>;

beforeEach(async () => {
  // The label list outlives a single test, so it is emptied before each one.
  listeTemizle();
  kayit = irsaliye();
  kartlar = {};
  gonder = () => ({ govde: { basarili: true, entegrator: 'Mysoft', hata: '' } });
  fatura = () => ({ govde: { mesaj: MESAJ.faturaOlustu(901) } });
  sunucu = await yolSunucusuKur((yol, istek) => {
    // An exact comparison, so the longer invoicing address does not match here and reaches its own
    // branch below.
    if (yol === '/api/v1/irsaliyeler/5') return { govde: kayit };
    // Stock cards are answered only for the addresses a test has registered.
    if (kartlar[yol]) return { govde: kartlar[yol] };
    if (yol === '/api/v1/irsaliyeler/5/faturalandir') {
      const y = fatura();
      // The stored waybill gets its invoice number together with the reply, so the next read
      // returns it as already invoiced.
      kayit = irsaliye({ faturalandiFaturaId: 901 });
      return y;
    }
    // The same address serves both attempts; the confirmed one differs by `onay=true` in the
    // query.
    if (yol.startsWith('/api/v1/ebelge/irsaliye-gonder/5')) return gonder(yol.includes('onay=true'));
    if (yol.startsWith('/api/v1/irsaliyeler?')) {
      // The list address is answered for reads only.
      if (istek?.yontem !== 'GET') return undefined;
      return {
        govde: {
          toplam: 3,
          toplamTutar: 12345.5,
          satirlar: [
            {
              id: 5,
              yon: 0,
              evrakSeriNo: 'A1',
              cariOz: '',
              fGenelToplam: 10,
              gibDurum: 2,
              eIrsaliyeDurumGoster: 'Kabul',
            },
            {
              id: 6,
              yon: 1,
              evrakSeriNo: 'A2',
              cariOz: 'Demir',
              soforOz: 'Ali Veli',
              gibDurum: 3,
              eIrsaliyeDurumGoster: 'Hata',
            },
            {
              id: 7,
              yon: 0,
              evrakSeriNo: 'A3',
              cariOz: 'Demir',
              faturalandiFaturaId: 12,
              gibDurum: 2,
              eIrsaliyeDurumGoster: 'Kabul',
            },
          ],
        },
      };
    }
    return undefined;
  });
});
afterEach(() => yolSunucusuKaldir());

const tam = () => oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } });
const ciz = () => ekraniCiz('irsaliyedetay', IrsaliyeDetayEkrani, tam(), { id: 5 });

/**
 * Matches on the start of the address, so the attempts with and without `onay` are both included,
 * in sending order.
 */
const gonderimler = () =>
  sunucu.gonderilen.filter((g) => g.yol.startsWith('/api/v1/ebelge/irsaliye-gonder/5'));

describe('the waybill detail', () => {
  it('shows its header, lines and totals', async () => {
    await ciz();
    await screen.findByText('Kalemler (2)');
    expect(screen.getByText('Giden · 10.01.2031')).toBeTruthy();
    expect(screen.getByText('Alıcı')).toBeTruthy();
    expect(screen.getByText('10.01.2031 14:30')).toBeTruthy();
    expect(screen.getByText('Kalemler (2)')).toBeTruthy();
    // 250 + 25 VAT; a line without a stock is not counted.
    expect(within(screen.getByTestId('irs-detay-genel')).getByText('275,00 ₺')).toBeTruthy();
  });

  it('fills VAT rates and units from the stock cards, so its totals are those of the list and the form', async () => {
    // As the server stores it: no VAT rate and no unit on the line.
    kayit = irsaliye({
      satirlar: [{ stokId: 42, stokKodu: 'CAY-1', stokAdi: 'Siyah çay', miktar: 2.5, fiyat: 100 }],
    });
    // The line itself gives 2.5 × 100 = 250. The 10 percent that makes it 275 can only come from
    // this card, and so can the unit.
    kartlar['/api/v1/stok/42'] = { id: 42, birim: 'KG', kdvOrani: 10 };
    await ciz();
    // Waited for, because the card is fetched apart from the waybill and the total is right only
    // once it is in.
    await waitFor(() =>
      expect(within(screen.getByTestId('irs-detay-genel')).getByText('275,00 ₺')).toBeTruthy(),
    );
    expect(screen.getByText('25,00 ₺')).toBeTruthy();
    expect(within(screen.getByTestId('irs-detay-kalem-0')).getByText('2,5 kg')).toBeTruthy();
  });

  it('a send held back for credit asks again in the server words and confirms with onay and a new key', async () => {
    // The first attempt gets a 409 with `kontorOnayi`, which has to lead to a second question
    // instead of an error.
    gonder = (onay) =>
      onay
        ? { govde: { basarili: true, entegrator: 'Mysoft', hata: '' } }
        : { durum: 409, govde: { hata: KONTOR, kontorOnayi: true } };
    await ciz();
    fireEvent.press(await screen.findByTestId('irs-gonder'));
    expect(screen.getByText(MESAJ.gonderOnay)).toBeTruthy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    // Both questions use the same confirm button id, so the server's text must be on screen before
    // the next press; otherwise the press could hit the first question again.
    await screen.findByText(KONTOR);
    expect(screen.getByText('Yine de gönder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() =>
      expect(screen.getByTestId('irs-bilgi-metin')).toHaveTextContent(
        "E-irsaliye GİB'e gönderildi (Mysoft).",
      ),
    );
    const [ilk, ikinci] = gonderimler();
    expect(ilk.yol).toBe('/api/v1/ebelge/irsaliye-gonder/5');
    expect(ikinci.yol).toBe('/api/v1/ebelge/irsaliye-gonder/5?onay=true');
    expect(ikinci.anahtar).toBeTruthy();
    // The confirmed send is a request of its own and must not reuse the key of the one held back.
    expect(ikinci.anahtar).not.toBe(ilk.anahtar);
  });

  it('a send the integrator refused shows its reason in red', async () => {
    // The reply has a success status and the refusal stands only in `basarili`, so the screen has
    // to look into the body to notice it.
    gonder = () => ({ govde: { basarili: false, hata: 'Alıcı e-irsaliye mükellefi değil' } });
    await ciz();
    fireEvent.press(await screen.findByTestId('irs-gonder'));
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() =>
      expect(screen.getByTestId('irs-islemhata-metin')).toHaveTextContent('Alıcı e-irsaliye mükellefi değil'),
    );
  });

  it('invoicing shows the answer text and the re-read waybill is locked to its invoice', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('irs-faturalandir'));
    expect(screen.getByText(MESAJ.faturalandirOnay(0))).toBeTruthy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() =>
      expect(screen.getByTestId('irs-bilgi-metin')).toHaveTextContent(MESAJ.faturaOlustu(901)),
    );
    // The reply carries the number only inside its message; this strip appears once the waybill
    // read again has `faturalandiFaturaId` 901.
    await waitFor(() =>
      expect(screen.getByTestId('irs-fatura-metin')).toHaveTextContent(
        'Bu irsaliye #901 numaralı faturaya bağlandı.',
      ),
    );
    expect(screen.queryByTestId('irs-duzenle')).toBeNull();
    expect(screen.queryByTestId('irs-faturalandir')).toBeNull();
  });

  it('shares plain text with the quantity written with a point, and puts stock lines on the label list', async () => {
    const sahte = sahtePaylasim();
    // The previous sharing service is kept and put back in the `finally` block, so a failed
    // expectation does not leave the fake installed.
    const onceki = paylasimDegistir(sahte);
    try {
      await ciz();
      fireEvent.press(await screen.findByTestId('irs-paylas'));
      // Lets the pending promises of the share finish before the recorded calls are compared.
      await act(async () => {});
      // The shared text has both lines, the one without a stock included, and writes 2.5 with a
      // point where the screen shows a comma.
      expect(sahte.paylasilan).toEqual([
        {
          metin: [
            'Giden irsaliye IRS2031000000005',
            'C001 — Demir Ticaret',
            '10.01.2031',
            '',
            'CAY-1  Siyah çay  2.5',
            'X  Hizmet  1',
          ].join('\n'),
        },
      ]);
      fireEvent.press(screen.getByTestId('irs-etiket'));
      await waitFor(() => expect(odaktakiRota()).toBe('etiket'));
      // A quantity of 2.5 becomes 3 labels, since labels are whole pieces. The line with stock id
      // 0 is left out.
      expect(listeOku().map((u) => [u.stokId, u.adet])).toEqual([[42, 3]]);
    } finally {
      paylasimDegistir(onceki);
    }
  });
});

describe('the waybill list', () => {
  it('counts the returned rows in the figures whatever chip is chosen, and draws each row', async () => {
    await ekraniCiz('irsaliyeliste', IrsaliyeListeEkrani, tam());
    await screen.findByText('A1 · Cari yok');
    // Comes from the server's `toplamTutar` of 12345.5, shown in thousands; the rows returned do
    // not add up to it.
    expect(within(screen.getByTestId('irs-toplam')).getByText('12 b')).toBeTruthy();
    // Reads the bare number of each figure, so the same three can be compared before and after a
    // chip is chosen.
    const say = () =>
      ['irs-faturasiz', 'irs-e', 'irs-hata'].map(
        (t) => within(screen.getByTestId(t)).getAllByText(/^\d+$/)[0].props.children,
      );
    // Rows 5 and 6 have no invoice, rows 5 and 7 were accepted, and row 6 alone failed.
    expect(say()).toEqual(['2', '2', '1']);
    // Row 6 comes without a date, so the place between the two dots is empty.
    expect(screen.getByText('Gelen ·  · Ali Veli')).toBeTruthy();
    expect(screen.getByText('Fatura #12')).toBeTruthy();
    // Rows 5 and 7 are both accepted, but row 7 shows its invoice number instead of the state, so
    // the word appears once.
    expect(screen.queryAllByText('Kabul')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('irs-cip-gelen'));
    expect(screen.queryByText('A1 · Cari yok')).toBeNull();
    expect(screen.getByText('A2 · Demir')).toBeTruthy();
    // The chip hides rows without changing the figures, which still count all three.
    expect(say()).toEqual(['2', '2', '1']);
    fireEvent.press(screen.getByText('A2 · Demir'));
    await waitFor(() => expect(odaktakiRota()).toBe('irsaliyedetay'));
  });
});
