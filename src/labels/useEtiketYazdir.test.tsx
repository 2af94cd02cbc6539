/*
 * Runs the printing hook against a fake route server and a simulated Bluetooth printer, and checks
 * what was sent, the message shown, the list left behind and the result told to the caller. The
 * print list and the settings live outside the hook, so a test fills them first, renders with
 * `ciz` and then calls `yazdir` or `test` inside `act`. That outside state is also why everything
 * is reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ayarSifirla, ayarYaz } from '@/services/ayarlar';
import { OturumBaglami } from '@/services/login/oturum';
import type { YetkiKaydi } from '@/services/login/yetki';
import { SAHTE_YAZICI } from '@/platform/bluetooth';
import { yaziciDuzeniKaldir, yaziciDuzeniKur } from '@/test/bluetooth';
import { oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { depoBosalsin } from './etiketDeposu';
import { etiketDurumunuSifirla } from './isler';
import { useEtiketYazdir } from './useEtiketYazdir';
import { listeAdet, listeEkle, listeOku } from './yazdirmaListesi';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * The host default has no size of its own here; the second code is the network-printer template,
 * which needs a server printer.
 */
const SABLONLAR = [
  { kod: 'ana-makine', ad: 'Ana makine varsayılanı', yazdirilabilir: true, genislikMm: 0, yukseklikMm: 0 },
  { kod: 'tavra-50x30', ad: 'Ağ yazıcısı', yazdirilabilir: true, genislikMm: 50, yukseklikMm: 30 },
];
/**
 * The only printer, so the network template uses it without a saved choice.
 */
const YAZICILAR = [{ ad: 'Depo Zebra', dil: 'zpl', dpi: 203 }];

function sarici(yetki: YetkiKaydi | undefined) {
  return function Sarici({ children }: { children: ReactNode }) {
    return <OturumBaglami.Provider value={oturumDegeri({ yetki })}>{children}</OturumBaglami.Provider>;
  };
}

/**
 * Everything follows from the id: 1 gives code "K1", name "Ürün 1" and barcode "8691", so an
 * expected value can be read off it.
 */
function urun(stokId: number) {
  return {
    stokId,
    kodu: 'K' + stokId,
    stokAdi: 'Ürün ' + stokId,
    barkod: '869' + stokId,
    birim: '',
    fiyat: 12.5,
  };
}

let sunucu: YolSunucusu;
/**
 * Called anew for each print request, so a test can change the answer between two prints without
 * setting the server up again.
 */
let yazdirYaniti: () => SahteYanit;

beforeEach(async () => {
  // The normal answer: one job taken into the host queue.
  yazdirYaniti = () => ({
    govde: { tamam: true, yontem: 'kuyruk', isler: [{ durum: 'kuyrukta', adet: 1 }] },
  });
  sunucu = await yolSunucusuKur((yol) => {
    if (yol === '/api/v1/etiket/sablonlar') return { govde: SABLONLAR };
    if (yol === '/api/v1/etiket/yazicilar') return { govde: YAZICILAR };
    // Matched by prefix, so the jobs route is answered with a query string as well.
    if (yol.startsWith('/api/v1/etiket/isler')) return { govde: [] };
    if (yol === '/api/v1/etiket/yazdir') return yazdirYaniti();
    if (yol.startsWith('/api/v1/stok?'))
      return { govde: { satirlar: [{ id: 9, kodu: 'S9', stokAdi: 'Su' }] } };
    return undefined;
  });
  await depoBosalsin();
  ayarSifirla();
  etiketDurumunuSifirla();
});

afterEach(() => {
  // Both are removed after every test, also where no Bluetooth set-up was made.
  yolSunucusuKaldir();
  yaziciDuzeniKaldir();
});

/**
 * Renders the hook and waits until templates and printers have both arrived, since the choice of
 * template and printer depends on them. Null stands for a rights record not yet loaded; undefined
 * would not do, as it would bring in the default full rights.
 */
async function ciz(yetki: YetkiKaydi | null = TAM, onSonuc?: (t: boolean) => void) {
  const h = renderHook(() => useEtiketYazdir(onSonuc), { wrapper: sarici(yetki ?? undefined) });
  await waitFor(() => expect(h.result.current.ana.sablonlar.veri).toBeDefined());
  await waitFor(() => expect(h.result.current.ana.yazicilar.veri).toBeDefined());
  return h;
}

/**
 * The print requests so far, oldest first; read it again after each print, as it gives a new
 * array.
 */
function yazdirmalar() {
  return sunucu.gonderilen.filter((g) => g.yol === '/api/v1/etiket/yazdir');
}

describe('printing through the server', () => {
  it('sends the list into the host queue, shows the result, clears the list and tells the caller', async () => {
    listeEkle(urun(1), 2);
    listeEkle(urun(2), 3);
    const onSonuc = jest.fn();
    const { result } = await ciz(TAM, onSonuc);
    await act(() => result.current.yazdir());
    // The item added last comes first in the body. The 5 in the message below is 2 + 3 from the
    // list, not the count of 1 in the server's answer.
    expect(yazdirmalar().map((g) => g.govde)).toEqual([
      {
        sablon: 'ana-makine',
        satirlar: [
          { stokId: 2, adet: 3 },
          { stokId: 1, adet: 2 },
        ],
      },
    ]);
    expect(result.current.bilgi).toEqual({
      metin:
        '5 etiket ana makine kuyruğuna alındı. Basımı ana makinedeki ERP yapar; durum Yazdırma işleri ekranında.',
      ton: 'ok',
    });
    expect(listeOku()).toEqual([]);
    expect(onSonuc).toHaveBeenCalledWith(true);
  });

  // Five requests in all. 0 and 1 fail with the same body and share a key; 2 has the count changed
  // from 2 to 4 and gets a new one; 3 repeats 2 and succeeds; 4 has the same body as 3 but a fresh
  // key.
  it('repeats the key after a failure, makes a new one after a success and when a count changes', async () => {
    listeEkle(urun(1), 2);
    const { result } = await ciz();
    yazdirYaniti = () => ({ durum: 503, govde: { hata: 'Sunucu meşgul' } });
    await act(() => result.current.yazdir());
    expect(result.current.bilgi?.ton).toBe('er');
    // A failed print must leave the list as it was, or the retry below would have nothing to send.
    expect(listeOku()).toHaveLength(1);
    await act(() => result.current.yazdir());
    act(() => listeAdet(1, 4));
    await act(() => result.current.yazdir());
    const anahtarlar = yazdirmalar().map((g) => g.anahtar);
    expect(anahtarlar[0]).toBeTruthy();
    expect(anahtarlar[1]).toBe(anahtarlar[0]);
    expect(anahtarlar[2]).not.toBe(anahtarlar[1]);

    // The same body after a success gets a fresh key.
    yazdirYaniti = () => ({ govde: { tamam: true, yontem: 'kuyruk' } });
    await act(() => result.current.yazdir());
    // The success emptied the list, so the item is added again with the same count of 4 to build
    // an equal body.
    act(() => listeEkle(urun(1), 4));
    await act(() => result.current.yazdir());
    const son = yazdirmalar().map((g) => g.anahtar);
    expect(son[3]).toBe(son[2]);
    expect(yazdirmalar()[4].govde).toEqual(yazdirmalar()[3].govde);
    expect(son[4]).not.toBe(son[3]);
  });

  it('the network template without any server printer asks for a printer and sends nothing', async () => {
    // The printer route answers with an empty list rather than nothing, so `ciz` can finish
    // waiting and the hook knows there is no printer.
    sunucu.yanitla((yol) =>
      yol === '/api/v1/etiket/sablonlar'
        ? { govde: SABLONLAR }
        : yol.startsWith('/api/v1/etiket/')
          ? { govde: [] }
          : undefined,
    );
    ayarYaz({ etiketAnaSablon: 'tavra-50x30' });
    listeEkle(urun(1), 1);
    const { result } = await ciz();
    await act(() => result.current.yazdir());
    expect(result.current.bilgi).toEqual({ metin: 'Yazıcı seçilmedi.', ton: 'er' });
    expect(yazdirmalar()).toEqual([]);
    expect(listeOku()).toHaveLength(1);
  });

  // The 1 in the message is `hatali`, the 2 is the count of the sent job. The list is cleared
  // although the caller is told false: the failed job is retried from the jobs screen, and
  // printing the list again would repeat the two labels already sent.
  it('a partly failed print names the failures and still clears the list', async () => {
    yazdirYaniti = () => ({
      govde: {
        tamam: false,
        hatali: 1,
        isler: [
          { durum: 'gonderildi', adet: 2 },
          { durum: 'hata', hata: 'Yazıcı kapalı', adet: 1 },
        ],
      },
    });
    ayarYaz({ etiketAnaSablon: 'tavra-50x30' });
    listeEkle(urun(1), 3);
    const onSonuc = jest.fn();
    const { result } = await ciz(TAM, onSonuc);
    await act(() => result.current.yazdir());
    // Unlike the host default, the network template sends a printer name along.
    expect(yazdirmalar()[0].govde).toEqual({
      yazici: 'Depo Zebra',
      sablon: 'tavra-50x30',
      satirlar: [{ stokId: 1, adet: 3 }],
    });
    expect(result.current.bilgi).toEqual({
      metin:
        '1 iş gönderilemedi (2 etiket gönderildi). Yazıcı kapalı Yazdırma işleri ekranından yeniden deneyin.',
      ton: 'er',
    });
    expect(listeOku()).toEqual([]);
    expect(onSonuc).toHaveBeenCalledWith(false);
  });

  it('before the rights record has loaded, print and test are refused without a request', async () => {
    listeEkle(urun(1), 1);
    const onSonuc = jest.fn();
    const { result } = await ciz(null, onSonuc);
    expect(result.current.yazdirYetkisi).toBe(false);
    await act(() => result.current.yazdir());
    expect(result.current.bilgi).toEqual({ metin: 'Etiket yazdırma yetkiniz yok.', ton: 'er' });
    await act(() => result.current.test());
    expect(result.current.bilgi).toEqual({ metin: 'Etiket yazdırma yetkiniz yok.', ton: 'er' });
    expect(yazdirmalar()).toEqual([]);
    // A refusal for missing rights does not count as a result, so the caller hears nothing, not
    // even false.
    expect(onSonuc).not.toHaveBeenCalled();
  });

  it('the test label on an empty list prints the first stock of the server with one copy', async () => {
    const { result } = await ciz();
    await act(() => result.current.test());
    expect(sunucu.sorulan('/api/v1/stok')).toEqual(['/api/v1/stok?take=1']);
    // The product comes from the stock route, id 9, because the print list has nothing to offer.
    expect(yazdirmalar()[0].govde).toEqual({ sablon: 'ana-makine', satirlar: [{ stokId: 9, adet: 1 }] });
    expect(result.current.bilgi).toEqual({ metin: 'Test etiketi ana makine kuyruğuna alındı.', ton: 'ok' });
  });

  // A code missing from a filled template list falls back to the host default; once the list comes
  // back empty, the saved code is used again.
  it('with the saved template not on the server, the host default is sent; before the list arrives, the saved code', async () => {
    ayarYaz({ etiketAnaSablon: 'yok-boyle' });
    const { result } = await ciz();
    expect(result.current.ana.sablonKod).toBe('ana-makine');
    sunucu.yanitla(() => ({ govde: [] }));
    await act(() => result.current.ana.sablonlar.yenile());
    expect(result.current.ana.sablonKod).toBe('yok-boyle');
  });
});

describe('printing by Bluetooth', () => {
  it('sends one ZPL document per item to the simulated printer and clears the list', async () => {
    const { yazici } = yaziciDuzeniKur();
    ayarYaz({ etiketYontem: 'bt', etiketBtYazici: SAHTE_YAZICI.adres, etiketBtYaziciAd: SAHTE_YAZICI.ad });
    listeEkle(urun(1), 2);
    const onSonuc = jest.fn();
    const { result } = await ciz(TAM, onSonuc);
    await act(() => result.current.yazdir());
    expect(result.current.bilgi).toEqual({ metin: '2 etiket yazıcıya gönderildi.', ton: 'ok' });
    // The document may arrive in several pieces, so they are joined before searching.
    const zpl = yazici.parcalar(SAHTE_YAZICI.adres).join('');
    expect(zpl).toContain('^XA');
    // ^PQ is the ZPL copy count: two labels of one item are one document printed twice, not two
    // documents.
    expect(zpl).toContain('^PQ2');
    expect(zpl).toContain('Ürün 1');
    expect(listeOku()).toEqual([]);
    expect(onSonuc).toHaveBeenCalledWith(true);
    expect(yazdirmalar()).toEqual([]);
  });

  it('without a saved printer the strip says so and the list stays', async () => {
    yaziciDuzeniKur();
    // Only the method is saved, no printer address. The list stays for another try, and here the
    // caller is told false, unlike on missing rights.
    ayarYaz({ etiketYontem: 'bt' });
    listeEkle(urun(1), 1);
    const onSonuc = jest.fn();
    const { result } = await ciz(TAM, onSonuc);
    await act(() => result.current.yazdir());
    expect(result.current.bilgi).toEqual({
      metin: 'Yazıcı Bağlı Değil: Yazdırmadan önce bir Zebra yazıcıya bağlanmalısınız.',
      ton: 'er',
    });
    expect(listeOku()).toHaveLength(1);
    expect(onSonuc).toHaveBeenCalledWith(false);
  });
});
