/*
 * Draws the main label screen against a fake server and, where needed, a fake Bluetooth printer,
 * and checks what the user sees, what was sent and what the shared list and settings hold
 * afterwards. The cases fill the list and the settings before drawing, because the screen reads
 * both from outside itself. The setup therefore resets that state before each case, and the fakes
 * are taken down after it. Adding from an invoice is tested through the same screen, with its
 * sheet opened by a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ayarOku, ayarSifirla, ayarYaz } from '@/services/ayarlar';
import type { YetkiKaydi } from '@/services/login/yetki';
import { SAHTE_YAZICI } from '@/platform/bluetooth';
import { yaziciDuzeniKaldir, yaziciDuzeniKur } from '@/test/bluetooth';
import { ekraniCiz, oturumDegeri, yalnizGoruntule } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { btYaz } from './btDurumu';
import { EtiketEkrani } from './EtiketEkrani';
import { depoBosalsin, ozelKaydet, ozelSilKalici } from './etiketDeposu';
import { etiketDurumunuSifirla } from './isler';
import { listeEkle, listeOku } from './yazdirmaListesi';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * The first template has no size of its own (0 × 0) and the second is 50 × 30 mm; the template row
 * words these two differently.
 */
const SABLONLAR = [
  { kod: 'ana-makine', ad: 'Ana makine varsayılanı', yazdirilabilir: true, genislikMm: 0, yukseklikMm: 0 },
  { kod: 'tavra-50x30', ad: 'Ağ yazıcısı', yazdirilabilir: true, genislikMm: 50, yukseklikMm: 30 },
];

function urun(stokId: number) {
  return { stokId, kodu: 'K' + stokId, stokAdi: 'Ürün ' + stokId, barkod: '', birim: '', fiyat: 0 };
}

let sunucu: YolSunucusu;

beforeEach(async () => {
  // The fake server answers by path. An undefined answer marks a path this setup does not know.
  sunucu = await yolSunucusuKur((yol) => {
    if (yol === '/api/v1/etiket/sablonlar') return { govde: SABLONLAR };
    // No server printer exists in these cases, so a ready state on the host road can only come
    // from the queue.
    if (yol === '/api/v1/etiket/yazicilar') return { govde: [] };
    if (yol.startsWith('/api/v1/etiket/isler')) return { govde: [] };
    if (yol === '/api/v1/etiket/yazdir') return { govde: { tamam: true, yontem: 'kuyruk' } };
    // The question mark keeps the list request apart from the request for one invoice, whose path
    // goes on with a slash and the id.
    if (yol.startsWith('/api/v1/faturalar?'))
      return {
        govde: {
          satirlar: [{ id: 41, evrakGoster: 'ALS-41', cariGoster: 'Tedarik', tarihGoster: '01.01.2027' }],
        },
      };
    // Two lines share stock 5, with 1.2 and 2.5, to test merging; the line with stock id 0 stands
    // for something that cannot be labelled and must be left out.
    if (yol === '/api/v1/faturalar/41')
      return {
        govde: {
          fatura: {
            satirlar: [
              { stokId: 5, stokKodu: 'S5', stokAdi: 'Un', miktar: 1.2 },
              { stokId: 5, stokKodu: 'S5', stokAdi: 'Un', miktar: 2.5 },
              { stokId: 0, stokKodu: 'X', stokAdi: 'Hizmet', miktar: 1 },
            ],
          },
        },
      };
    if (yol === '/api/v1/faturalar/42')
      return { govde: { fatura: { satirlar: [{ stokId: 0, miktar: 1 }] } } };
    return undefined;
  });
  // State left by one case would reach the next, and the first case needs an empty list, so the
  // resets run before each test and not only once.
  await depoBosalsin();
  ayarSifirla();
  etiketDurumunuSifirla();
});

afterEach(() => {
  yolSunucusuKaldir();
  yaziciDuzeniKaldir();
});

/**
 * Draws the screen and waits until the templates have been asked for. That the request went out
 * does not mean its answer is drawn, so cases that need a template name wait for it themselves.
 * The wait also holds for a user without the right, because the screen loads its data outside the
 * rights gate.
 */
async function ac(yetki: YetkiKaydi = TAM) {
  const r = await ekraniCiz('etiket', EtiketEkrani, oturumDegeri({ yetki }));
  await waitFor(() => expect(sunucu.sorulan('/api/v1/etiket/sablonlar').length).toBeGreaterThan(0));
  return r;
}

describe('the main label screen', () => {
  it('an empty list shows the empty state with only the test button', async () => {
    await ac();
    expect(screen.getByText('Liste boş')).toBeTruthy();
    expect(screen.getByTestId('et-test')).toBeTruthy();
    expect(screen.queryByTestId('et-yazdir')).toBeNull();
    expect(screen.queryByTestId('lst-temizle')).toBeNull();
    expect(screen.queryByTestId('et-onizleme-git')).toBeNull();
  });

  it('on the host road a queue template is ready without any server printer', async () => {
    await ac();
    await waitFor(() => expect(screen.getByText('Ana makine varsayılanı')).toBeTruthy());
    expect(screen.getByText('Ana makinedeki yazıcı')).toBeTruthy();
    expect(screen.getByText('Hazır')).toBeTruthy();
    expect(screen.getByTestId('et-yontem-bilgi')).toHaveTextContent(/kuyruğuna yazılır/);
  });

  // Product 2 was added last and stands first. Lowering 1 keeps it at 1 and raising 999 keeps it
  // at 999, which makes the total 1000.
  it('the count controls stop at 1 and 999, and the count sheet cuts 2,7 to 2 and 1500 to 999', async () => {
    act(() => {
      listeEkle(urun(1), 1);
      listeEkle(urun(2), 999);
    });
    await ac();
    fireEvent.press(screen.getByTestId('lst-eks-1'));
    fireEvent.press(screen.getByTestId('lst-art-2'));
    expect(listeOku().map((u) => [u.stokId, u.adet])).toEqual([
      [2, 999],
      [1, 1],
    ]);
    expect(screen.getByTestId('lst-ozet')).toHaveTextContent('2 ürün · 1000 etiket');

    // Types a count through the sheet, which opens holding the current count. A count has at most
    // three digits, so four presses of delete leave the field empty before the new keys. The empty
    // act at the end lets pending updates settle before the list is read.
    const yaz = async (id: number, tuslar: string[]) => {
      fireEvent.press(screen.getByTestId('lst-adet-' + id));
      for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('miktar-tus-sil'));
      for (const t of tuslar) fireEvent.press(screen.getByTestId('miktar-tus-' + t));
      fireEvent.press(screen.getByText('Tamam'));
      await act(async () => {});
    };
    // The keys give 2,7, which is cut to 2 and not rounded to 3; 1500 is then held at 999.
    await yaz(1, ['2', 'virgul', '7']);
    await yaz(2, ['1', '5', '0', '0']);
    expect(listeOku().map((u) => [u.stokId, u.adet])).toEqual([
      [2, 999],
      [1, 2],
    ]);
    fireEvent.press(screen.getByTestId('lst-sil-2'));
    expect(listeOku().map((u) => u.stokId)).toEqual([1]);
  });

  it('prints into the host queue, shows the result and empties the list; a road change clears the result', async () => {
    act(() => listeEkle(urun(1), 3));
    await ac();
    await waitFor(() => expect(screen.getByText('Ana makine varsayılanı')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('et-yazdir'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('et-bilgi')).toHaveTextContent(/3 etiket ana makine kuyruğuna alındı\./),
    );
    // Only the stock id and the count travel with the template code; names and prices stay on the
    // phone.
    expect(sunucu.gonderilen.find((g) => g.yol === '/api/v1/etiket/yazdir')?.govde).toEqual({
      sablon: 'ana-makine',
      satirlar: [{ stokId: 1, adet: 3 }],
    });
    expect(screen.getByText('Liste boş')).toBeTruthy();

    await act(async () => {
      // Choosing the other road stores it in the settings and clears the strip, as the old result
      // spoke of the road just left.
      fireEvent.press(screen.getByText('Bluetooth yazıcı', { exact: true }));
    });
    expect(ayarOku().etiketYontem).toBe('bt');
    expect(screen.queryByTestId('et-bilgi')).toBeNull();
  });

  // Each row gives a title, the settings, a connection state and the expected pill. A remembered
  // address alone gives Hazır; an open connection wins over it and gives Bağlı.
  it.each([
    ['no printer', {}, null, 'Yok'],
    [
      'a remembered printer',
      { etiketBtYazici: SAHTE_YAZICI.adres, etiketBtYaziciAd: 'Zebra' },
      null,
      'Hazır',
    ],
    [
      'a connected printer',
      { etiketBtYazici: SAHTE_YAZICI.adres, etiketBtYaziciAd: 'Zebra' },
      'bagli',
      'Bağlı',
    ],
  ] as const)('on the Bluetooth road %s shows its state pill', async (_ad, ayar, durum, pill) => {
    ayarYaz({ etiketYontem: 'bt', ...ayar });
    // Sets the connection state directly, so no printer has to be connected for the pill to show
    // it.
    if (durum) btYaz({ durum, adres: SAHTE_YAZICI.adres });
    await ac();
    expect(screen.getByText(pill)).toBeTruthy();
  });

  it('a failed Bluetooth print offers the Bluetooth settings and the jobs screen', async () => {
    const { yazici } = yaziciDuzeniKur();
    yazici.yazmadaBoz(1);
    yazici.yazmadaBoz(2);
    ayarYaz({ etiketYontem: 'bt', etiketBtYazici: SAHTE_YAZICI.adres, etiketBtYaziciAd: SAHTE_YAZICI.ad });
    act(() => listeEkle(urun(1), 1));
    await ac();
    await act(async () => {
      fireEvent.press(screen.getByTestId('et-yazdir'));
    });
    // The ending of this text matters: the screen offers the jobs button only when the result
    // contains "yeniden deneyin". The settings button depends on the error tone on the Bluetooth
    // road instead.
    await waitFor(() => expect(screen.getByTestId('et-bilgi')).toHaveTextContent(/yeniden deneyin\.$/));
    expect(screen.getByTestId('et-bt-git')).toBeTruthy();
    expect(screen.getByTestId('et-kuyruk-git')).toBeTruthy();
  });

  it('a custom design saved and chosen elsewhere shows in the template row at once; deleted, the row says so', async () => {
    // The setting names a design that does not exist yet, so the row starts without one and has to
    // change when the design is saved, with no new visit to the screen.
    ayarYaz({ etiketYontem: 'bt', etiketBtSablon: 'ozel-e2e-ab12' });
    await ac();
    const satir = () => screen.getByTestId('et-sablon-satir');
    expect(satir()).toHaveTextContent(/Tasarım seçilmedi/);

    await act(async () => {
      await ozelKaydet({
        id: 'ozel-e2e-ab12',
        ad: 'Vitrin 60x40',
        genislikMm: 60,
        yukseklikMm: 40,
        alanlar: ['ad', 'fiyat'],
        guncelleme: '2027-01-01T10:00:00.000Z',
      });
    });
    await waitFor(() => expect(satir()).toHaveTextContent(/Vitrin 60x40/));
    expect(satir()).toHaveTextContent(/Tasarım · 60×40 mm/);

    // Saves a second design and chooses it in one step; the row must follow the setting as well as
    // the store.
    await act(async () => {
      await ozelKaydet({
        id: 'ozel-e2e-cd34',
        ad: 'Raf 40x20',
        genislikMm: 40,
        yukseklikMm: 20,
        alanlar: ['ad'],
        guncelleme: '2027-01-01T10:05:00.000Z',
      });
      ayarYaz({ etiketBtSablon: 'ozel-e2e-cd34' });
    });
    await waitFor(() => expect(satir()).toHaveTextContent(/Raf 40x20/));

    await act(async () => {
      // The setting still names the deleted design, and the row has to treat that as nothing
      // chosen.
      await ozelSilKalici('ozel-e2e-cd34');
    });
    await waitFor(() => expect(satir()).toHaveTextContent(/Tasarım seçilmedi/));
  });

  it('without the view right the rights state replaces the body', async () => {
    await ac(yalnizGoruntule('muh_cari'));
    expect(screen.queryByTestId('et-yontem')).toBeNull();
    // The jobs button sits in the header, outside the rights gate, so it stays when the body is
    // replaced.
    expect(screen.getByLabelText('Yazdırma işleri')).toBeTruthy();
  });
});

describe('adding from a document', () => {
  it('merges an invoice’s lines of one stock, rounds up and tells how much was added', async () => {
    await ac();
    fireEvent.press(screen.getByTestId('et-belge'));
    await waitFor(() => expect(screen.getByTestId('belge-fatura-41')).toBeTruthy());
    expect(sunucu.sorulan('/api/v1/faturalar')).toContain('/api/v1/faturalar?grup=alis&sinir=20');
    await act(async () => {
      fireEvent.press(screen.getByTestId('belge-fatura-41'));
    });
    // The quantities are added first and rounded up afterwards: 1.2 + 2.5 = 3.7 gives 4 labels.
    // Rounding each line first would give 2 + 3 = 5.
    await waitFor(() =>
      expect(screen.getByTestId('et-bilgi')).toHaveTextContent(
        'ALS-41 kalemleri eklendi (1 ürün · 4 etiket)',
      ),
    );
    expect(listeOku().map((u) => [u.stokId, u.adet, u.kodu])).toEqual([[5, 4, 'S5']]);
  });

  it('a document with no stock lines keeps the sheet open with its message', async () => {
    // Replaces the answers of the setup for this case. Other paths, the templates among them, now
    // get an empty list.
    sunucu.yanitla((yol) => {
      if (yol.startsWith('/api/v1/faturalar?'))
        return { govde: { satirlar: [{ id: 42, evrakGoster: '', cariGoster: 'A', tarihGoster: 'B' }] } };
      if (yol === '/api/v1/faturalar/42')
        return { govde: { fatura: { satirlar: [{ stokId: 0, miktar: 1 }] } } };
      return { govde: [] };
    });
    await ac();
    fireEvent.press(screen.getByTestId('et-belge'));
    // This invoice has an empty document number, so its row is named by its id.
    await waitFor(() => expect(screen.getByText('Fatura #42')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('belge-fatura-42'));
    });
    // The message appears inside the sheet and not in the strip of the screen, so the user can
    // pick another document at once.
    await waitFor(() =>
      expect(screen.getByTestId('belge-hata')).toHaveTextContent('Belgede etiketlenecek ürün yok.'),
    );
    expect(listeOku()).toEqual([]);
  });
});
