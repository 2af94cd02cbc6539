/*
 * Renders the label preview screen against a fake server and checks what it shows on both printing
 * roads. The server answers by path with fixed templates, one printer and one ZPL text, and
 * records the requests so that tests can assert on them. Settings, stored designs and the print
 * list are shared module state, so they are reset before each test. A test sets its settings and
 * list first and then opens the screen. Drawing is asynchronous, hence the waits before the first
 * assertion. A small table at the end checks the drawing width on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAHTE_YAZICI } from '@/platform/bluetooth';
import { ayarSifirla, ayarYaz } from '@/services/ayarlar';
import type { YetkiKaydi } from '@/services/login/yetki';
import { yaziciDuzeniKaldir } from '@/test/bluetooth';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { EtiketOnizlemeEkrani, onizlemeGenisligi } from './EtiketOnizlemeEkrani';
import { depoBosalsin, ozelKaydet } from './etiketDeposu';
import { etiketDurumunuSifirla } from './isler';
import { listeEkle } from './yazdirmaListesi';
import { ORNEK_URUN, sablonZpl } from './zpl';
import { btSablonBul } from './tasarimlar';

/**
 * Full rights, so that the permission gate and the print right do not decide the outcome of these
 * tests.
 */
const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };
const AG = {
  kod: 'tavra-50x30',
  ad: 'Ağ yazıcısı · 50×30 mm',
  kaynak: 'ag-yazici',
  yazdirilabilir: true,
  genislikMm: 50,
  yukseklikMm: 30,
};
/**
 * A queue template has no size of its own: the zero width makes the screen fall back to the words
 * "ana makine".
 */
const KUYRUK = {
  kod: 'ana-makine',
  ad: 'Ana makine varsayılanı',
  kaynak: 'windows',
  yazdirilabilir: true,
  genislikMm: 0,
  yukseklikMm: 0,
};
/**
 * Real ZPL produced by the app's own template code, so the network tests cover reading it back.
 * The name 'SÜT 1 L' differs from the names urun gives, which proves that a drawn name came from
 * the server's answer.
 */
const ZPL = sablonZpl(
  btSablonBul('Stok_30X50_Etiket_Fiyatl')!,
  { ...ORNEK_URUN, stokAdi: 'SÜT 1 L' },
  1,
  203,
);

/**
 * Products differ by their id alone: urun(3) has the code 'K3', the name 'Ürün 3' and the barcode
 * '8693'.
 */
function urun(stokId: number) {
  return {
    stokId,
    kodu: 'K' + stokId,
    stokAdi: 'Ürün ' + stokId,
    barkod: '869' + stokId,
    birim: '',
    fiyat: 10,
  };
}

let sunucu: YolSunucusu;

beforeEach(async () => {
  // A path without a case here returns undefined, leaving the answer to the fake server itself.
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol === '/api/v1/etiket/sablonlar') return { govde: [KUYRUK, AG] };
    if (yol === '/api/v1/etiket/yazicilar') return { govde: [{ ad: 'Depo Zebra', dil: 'zpl', dpi: 203 }] };
    if (yol === '/api/v1/etiket/onizleme') {
      const g = istek?.govde as { stokId: number };
      // Product 3 is the one that fails, which lets a single test hold both a failed entry and
      // drawn ones.
      return g.stokId === 3 ? { durum: 404, govde: { hata: 'Stok bulunamadı.' } } : { govde: { veri: ZPL } };
    }
    // Matched by prefix, so the job list is answered whatever follows the path.
    if (yol.startsWith('/api/v1/etiket/isler')) return { govde: [] };
    if (yol === '/api/v1/etiket/yazdir') return { govde: { tamam: true, yontem: 'yazici', isler: [] } };
    return undefined;
  });
  // Pending writes of the design store are waited for before the reset, so that a save from an
  // earlier test cannot land in the next one.
  await depoBosalsin();
  ayarSifirla();
  etiketDurumunuSifirla();
});

afterEach(() => {
  yolSunucusuKaldir();
  yaziciDuzeniKaldir();
});

/**
 * Called after the settings and the list are in place, because the first preview is built from
 * what the screen finds on opening.
 */
async function ac() {
  await ekraniCiz('etiketonizleme', EtiketOnizlemeEkrani, oturumDegeri({ yetki: TAM }));
}

describe('the label preview', () => {
  it('an empty list on the Bluetooth road previews the sample product, and the print stays off', async () => {
    ayarYaz({ etiketYontem: 'bt' });
    await ac();
    await waitFor(() => expect(screen.getByTestId('onizleme-cizim-0')).toBeTruthy());
    expect(screen.getByText('ÖRNEK ÜRÜN ADI · 1 adet')).toBeTruthy();
    expect(screen.getByTestId('onizleme-ozet')).toHaveTextContent(
      'Örnek ürün · listeye ürün ekleyince gerçek etiket görünür',
    );
    expect(screen.getByTestId('onizleme-olcu')).toHaveTextContent('50×30 mm');
    // There is nothing to print while the list is empty, even though a sample is drawn.
    expect(screen.getByTestId('onizleme-yazdir')).toBeDisabled();
  });

  it('on the Bluetooth road a custom design in use gives the size and name pills', async () => {
    // The design has to be stored before the screen opens, as the screen reads the stored designs
    // once on mounting.
    await ozelKaydet({
      id: 'ozel-9',
      ad: 'Vitrin büyük',
      genislikMm: 57.5,
      yukseklikMm: 40,
      alanlar: ['StokAdi'],
      guncelleme: '',
    });
    ayarYaz({ etiketYontem: 'bt', etiketBtSablon: 'ozel-9', etiketBtYaziciAd: SAHTE_YAZICI.ad });
    act(() => listeEkle(urun(1), 2));
    await ac();
    await waitFor(() => expect(screen.getByTestId('onizleme-cizim-0')).toBeTruthy());
    // The width 57.5 is shown with a decimal comma and the whole number 40 without decimals.
    expect(screen.getByTestId('onizleme-olcu')).toHaveTextContent('57,5×40 mm');
    expect(screen.getByTestId('onizleme-ad')).toHaveTextContent('Vitrin büyük');
    // One product with two copies: the summary counts products and labels separately.
    expect(screen.getByTestId('onizleme-ozet')).toHaveTextContent('1 ürün · 2 etiket · ' + SAHTE_YAZICI.ad);
  });

  it('a design that no longer exists shows its note in place of the drawing', async () => {
    // This id was never saved, so looking it up gives no design; without a design there is no size
    // either, and the size pill stays empty.
    ayarYaz({ etiketYontem: 'bt', etiketBtSablon: 'ozel-silindi' });
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('onizleme-hata-0')).toHaveTextContent(
        'Etiket tasarımı bulunamadı. Başka bir tasarım seçin.',
      ),
    );
    expect(screen.getByTestId('onizleme-olcu')).toHaveTextContent('');
  });

  it('the network template draws the server ZPL read back; a failed item shows its note and the others still draw', async () => {
    ayarYaz({ etiketAnaSablon: 'tavra-50x30' });
    act(() => {
      // Five products against a limit of four, so one must be left out; the newest stands first in
      // the list, which drops product 1.
      for (const id of [1, 2, 3, 4, 5]) listeEkle(urun(id), 1);
    });
    await ac();
    // Entries are set together once all are built, so the presence of the fourth means that the
    // requests have finished.
    await waitFor(() => expect(screen.getByTestId('onizleme-3')).toBeTruthy());
    // The four most recently added products, one request each.
    expect(sunucu.gonderilen.filter((i) => i.yol === '/api/v1/etiket/onizleme').map((i) => i.govde)).toEqual(
      [5, 4, 3, 2].map((stokId) => ({ stokId, adet: 1, yazici: 'Depo Zebra' })),
    );
    expect(screen.queryByTestId('onizleme-4')).toBeNull();
    // Index 2 is product 3, as the order is 5, 4, 3, 2. The other three entries each draw the
    // server's ZPL, which gives the three matches below.
    expect(screen.getByTestId('onizleme-hata-2')).toHaveTextContent('Stok bulunamadı.');
    expect(screen.getAllByText('SÜT 1 L')).toHaveLength(3);
    // The summary covers the whole list, not just the four previewed items.
    expect(screen.getByTestId('onizleme-ozet')).toHaveTextContent('5 ürün · 5 etiket · Depo Zebra');
  });

  it('a queue template cannot be previewed', async () => {
    // No template is set here, and the screen ends up on the queue template of the host.
    act(() => listeEkle(urun(1), 1));
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('onizleme-hata-0')).toHaveTextContent(
        'Önizleme ana makinedeki ERP şablonunda basılır; burada gösterilemez.',
      ),
    );
    expect(screen.getByTestId('onizleme-olcu')).toHaveTextContent('ana makine');
    expect(screen.getByTestId('onizleme-ozet')).toHaveTextContent('1 ürün · 1 etiket · ana makine');
  });

  it('the sample on the network template asks for a product without asking the server', async () => {
    ayarYaz({ etiketAnaSablon: 'tavra-50x30' });
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('onizleme-hata-0')).toHaveTextContent('Önizleme için listeye ürün ekleyin.'),
    );
    expect(screen.getByTestId('onizleme-olcu')).toHaveTextContent('50×30 mm');
    // The note is produced before any request: a sample has no real product id to ask for.
    expect(sunucu.sorulan('/api/v1/etiket/onizleme')).toEqual([]);
  });

  it('a print that went out opens the job list', async () => {
    ayarYaz({ etiketAnaSablon: 'tavra-50x30' });
    act(() => listeEkle(urun(1), 1));
    await ac();
    await waitFor(() => expect(screen.getByTestId('onizleme-cizim-0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('onizleme-yazdir'));
    });
    // Going to the job list is tied to the print's outcome, so this also shows that the answer was
    // taken as a success.
    await waitFor(() => expect(screen.getByTestId('acik-etiketkuyruk')).toBeTruthy());
  });

  // 406 dots at 203 dpi are 2 inches or 50.8 mm, which at 3.2 points gives 162.56. Zero and NaN
  // rise to the lower limit of 130, and 2000 dots, about 800 points, are cut to 250.
  it.each([
    [0, 130],
    [406, 162.56],
    [2000, 250],
    [Number.NaN, 130],
  ])('a layout %p dots wide is drawn %p points wide', (dots, nokta) => {
    expect(onizlemeGenisligi(dots)).toBeCloseTo(nokta);
  });
});
