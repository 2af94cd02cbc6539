/*
 * Checks the server road of label printing in two halves. The first calls the pure functions
 * directly: the choice between queue and network printer, the conditions before a print, the body
 * and the result text. The second sends the label requests to a fake route server and compares
 * what it recorded with the expected method, path, body and key. The texts and the JSON are
 * written out in full, so a change in wording or key order fails here.
 */
import { anaGovde, anaOnKosul, anaSonucMetni, kuyrukMu, type EtiketSablonKaydi } from './anaYazdirma';
import {
  etiketIs,
  etiketIsleri,
  etiketOnizleme,
  etiketSablonlari,
  etiketTekrar,
  etiketYazdir,
  etiketYazicilari,
} from './etiketApi';
import type { ListeUrunu } from './yazdirmaListesi';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';

/**
 * Only the stock id and the count vary, because these two are what a print body carries for each
 * row.
 */
function urun(stokId: number, adet: number): ListeUrunu {
  return { stokId, kodu: 'K' + stokId, stokAdi: 'Ürün ' + stokId, barkod: '', birim: '', fiyat: 0, adet };
}

function sablon(kod: string, yazdirilabilir: boolean): EtiketSablonKaydi {
  return {
    kod,
    ad: kod,
    kaynak: 'windows',
    repx: false,
    yazdirilabilir,
    rafEtiketi: false,
    genislikMm: 0,
    yukseklikMm: 0,
    kuyrukAktif: true,
    diller: ['zpl'],
  };
}

describe('which road a template takes', () => {
  // The empty code goes to the queue as well: just the exact network code is told apart, so an
  // unknown or unset template counts as a queue one.
  it.each([
    ['tavra-50x30', false],
    ['ana-makine', true],
    ['win-3', true],
    ['', true],
  ])('%s goes to the queue: %s', (kod, kuyruk) => {
    expect(kuyrukMu(kod)).toBe(kuyruk);
  });
});

describe('what must hold before a server print', () => {
  const liste = [urun(1, 2)];
  // The conditions are tested in a fixed order, and the first to fail gives the text. An empty
  // printer name stops the network road but not the queue, and a missing template record stops
  // neither.
  it.each([
    ['an empty list', [], 'Depo Zebra', null, false, 'Yazdırılacak ürün yok. Listeye ürün ekleyin.'],
    ['no printer on the network road', liste, '', sablon('tavra-50x30', true), false, 'Yazıcı seçilmedi.'],
    ['no printer on the queue road', liste, '', sablon('ana-makine', true), true, null],
    ['no template record', liste, 'Depo Zebra', null, false, null],
    [
      'a queue template that cannot print',
      liste,
      '',
      sablon('win-1', false),
      true,
      'Ana makine etiket kuyruğu bu veritabanında yok. Ana makinedeki Velkor güncellenmeli.',
    ],
    [
      'a network template that cannot print',
      liste,
      'Depo Zebra',
      sablon('tavra-50x30', false),
      false,
      'Bu şablon ağ yazıcısında basılamaz (Windows yazıcı ajanı 2. aşama).',
    ],
  ] as const)('%s', (_ad, l, yazici, s, kuyruk, beklenen) => {
    expect(anaOnKosul(l as ListeUrunu[], yazici, s, kuyruk)).toBe(beklenen);
  });
});

describe('the print body', () => {
  it('a queue template sends the template and the rows only', () => {
    // The printer name is passed in but must not appear in the body. Comparing JSON text rather
    // than objects also pins the order of the keys.
    expect(JSON.stringify(anaGovde([urun(7, 3)], 'Depo Zebra', 'ana-makine'))).toBe(
      '{"sablon":"ana-makine","satirlar":[{"stokId":7,"adet":3}]}',
    );
  });

  it('the network template names its printer first, and a count of 250 goes as 100, 100 and 50', () => {
    // One row carries at most 100 labels here, so the stock id repeats until the counts add up
    // again: 100 + 100 + 50 = 250.
    expect(JSON.stringify(anaGovde([urun(7, 250)], 'Depo Zebra', 'tavra-50x30'))).toBe(
      '{"yazici":"Depo Zebra","sablon":"tavra-50x30","satirlar":[{"stokId":7,"adet":100},{"stokId":7,"adet":100},{"stokId":7,"adet":50}]}',
    );
  });
});

describe('the result text of a server print', () => {
  // In the partly failed case the 5 comes from the sent jobs, 3 + 2, and the 2 from `hatali`; the
  // 7 asked for is not shown. Only the first error text is used, with its double space reduced to
  // one. A queue warning replaces the usual hint and turns the tone to "wn".
  it.each([
    [
      'a queue answer',
      { tamam: true, yontem: 'kuyruk' },
      6,
      '6 etiket ana makine kuyruğuna alındı. Basımı ana makinedeki ERP yapar; durum Yazdırma işleri ekranında.',
      'ok',
    ],
    [
      'a queue answer with a warning',
      { tamam: true, yontem: 'kuyruk', uyari: 'Kuyruk yavaş.' },
      2,
      '2 etiket ana makine kuyruğuna alındı. Kuyruk yavaş.',
      'wn',
    ],
    ['a network print', { tamam: true, yontem: 'yazici' }, 4, '4 etiket yazıcıya gönderildi.', 'ok'],
    [
      'a partly failed print',
      {
        tamam: false,
        hatali: 2,
        isler: [
          { durum: 'gonderildi', adet: 3 },
          { durum: 'hata', hata: 'Yazıcı  kapalı', adet: 1 },
          { durum: 'gonderildi', adet: 2 },
          { durum: 'hata', hata: 'İkinci', adet: 1 },
        ],
      },
      7,
      '2 iş gönderilemedi (5 etiket gönderildi). Yazıcı kapalı Yazdırma işleri ekranından yeniden deneyin.',
      'er',
    ],
    [
      'a failed print with nothing sent and no error text',
      { tamam: false, hatali: 1, isler: [{ durum: 'hata', adet: 1 }] },
      1,
      '1 iş gönderilemedi. Yazdırma işleri ekranından yeniden deneyin.',
      'er',
    ],
  ])('%s', (_ad, sonuc, n, metin, ton) => {
    expect(anaSonucMetni(sonuc, n)).toEqual({ metin, ton });
  });
});

describe('the label requests', () => {
  let sunucu: YolSunucusu;
  beforeEach(async () => {
    sunucu = await yolSunucusuKur(() => ({ govde: {} }));
  });
  afterEach(() => yolSunucusuKaldir());

  // The last two columns are the expected body and key, where undefined means that the request has
  // none. The retry still sends an empty object as its body, and a job list without arguments asks
  // for 50.
  it.each([
    ['templates', () => etiketSablonlari(), 'GET', '/api/v1/etiket/sablonlar', undefined, undefined],
    ['printers', () => etiketYazicilari(), 'GET', '/api/v1/etiket/yazicilar', undefined, undefined],
    [
      'preview',
      () => etiketOnizleme({ stokId: 5, adet: 2, yazici: 'Depo Zebra' }),
      'POST',
      '/api/v1/etiket/onizleme',
      { stokId: 5, adet: 2, yazici: 'Depo Zebra' },
      undefined,
    ],
    [
      'print',
      () => etiketYazdir({ sablon: 'ana-makine', satirlar: [{ stokId: 5, adet: 1 }] }, 'k-1'),
      'POST',
      '/api/v1/etiket/yazdir',
      { sablon: 'ana-makine', satirlar: [{ stokId: 5, adet: 1 }] },
      'k-1',
    ],
    ['jobs', () => etiketIsleri(), 'GET', '/api/v1/etiket/isler?adet=50', undefined, undefined],
    [
      'failed jobs',
      () => etiketIsleri({ durum: 'hata', adet: 5 }),
      'GET',
      '/api/v1/etiket/isler?durum=hata&adet=5',
      undefined,
      undefined,
    ],
    ['one job', () => etiketIs(303), 'GET', '/api/v1/etiket/isler/303', undefined, undefined],
    ['retry', () => etiketTekrar(303, 'k-2'), 'POST', '/api/v1/etiket/isler/303/tekrar', {}, 'k-2'],
  ])('%s', async (_ad, cagri, yontem, yol, govde, anahtar) => {
    // Comparing the whole record also proves that each call makes exactly one request.
    await cagri();
    expect(sunucu.gonderilen).toEqual([
      {
        yontem,
        yol,
        ...(govde === undefined ? {} : { govde }),
        ...(anahtar === undefined ? {} : { anahtar }),
      },
    ]);
  });

  it('a print is not tried again after a failure', async () => {
    sunucu.yanitla(() => ({ durum: 503, govde: { hata: 'Meşgul' } }));
    await expect(etiketYazdir({ sablon: 'ana-makine', satirlar: [] }, 'k-3')).rejects.toThrow();
    // The count matters more than the rejection: a silent second attempt after the 503 would also
    // end in an error, but with two requests recorded.
    expect(sunucu.gonderilen).toHaveLength(1);
  });
});
