/*
 * Tests the Bluetooth print flow from a list, a test label or a failed job down to the text a fake
 * printer receives, along with connecting, disconnecting and looking up designs. The set-up before
 * each test resets settings, job history and connection state, then installs a fresh fake printer
 * and saves it as the chosen one. Tests break a chosen connect or write, start an operation and
 * let fake time run until it settles. They then compare the returned answer with the stored
 * history, the connection state and what the printer received.
 */
import { btOku, btYaz } from './btDurumu';
import {
  btBaglan,
  btKes,
  btMesgulMu,
  btTekrar,
  btTestEtiketi,
  btYazdir,
  satirZpl,
  tasarimAdi,
  tasarimCoz,
  tasarimOlcusu,
  type Tasarim,
} from './btYazdirma';
import { GECMIS_ANAHTARI, depoBosalsin, ozelKaydet } from './etiketDeposu';
import { veriOlustur } from './etiketVerisi';
import { etiketDurumunuSifirla, gecmisAynasi, gecmisOku } from './isler';
import { MESAJ } from './mesajlar';
import type { OzelTasarim } from './ozelTasarim';
import { VARSAYILAN_BT_SABLON, btSablonBul } from './tasarimlar';
import type { YazdirmaIsi } from './yazdirmaIsi';
import type { ListeUrunu } from './yazdirmaListesi';
import { testEtiketiZpl } from './zpl';
import { anahtarDeger } from '@/platform/anahtarDeger';
import { HH_SORGUSU, SAHTE_YAZICI, type SahteYazici } from '@/platform/bluetooth';
import { ayarOku, ayarSifirla, ayarYaz } from '@/services/ayarlar';
import { yaziciDuzeniKaldir, yaziciDuzeniKur, zamanlaBitir } from '@/test/bluetooth';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';

const ADRES = SAHTE_YAZICI.adres;
/**
 * A second paired printer that the saved settings do not name, so a test can tell a job sent to
 * the saved printer from one sent elsewhere.
 */
const IKINCI = 'AC:3F:A4:00:00:02';

/**
 * A list item with an empty barcode whose `adet` is the number of copies to print, so `urun(1, 3)`
 * stands for three labels of stock item 1.
 */
function urun(stokId: number, adet: number): ListeUrunu {
  return {
    stokId,
    kodu: `K${stokId}`,
    stokAdi: `Ürün ${stokId}`,
    barkod: '',
    birim: 'Adet',
    fiyat: 12.5,
    adet,
  };
}

/**
 * Two items with 3 and 4 copies: a full print sends two documents and counts 7 labels, and a job
 * that stops after the first document has sent 3.
 */
const LISTE = [urun(1, 3), urun(2, 4)];

/** The copies of every document the printer received, in order. */
function kopyalar(yazici: SahteYazici, adres = ADRES): number[] {
  // The search runs over the printer's whole text rather than piece by piece, since a command may
  // be cut across two pieces. `matchAll` throws without the `g` flag.
  return [...yazici.belge(adres).matchAll(/\^PQ(\d+)/g)].map((m) => Number(m[1]));
}

/**
 * Reads the history from storage and not from the copy in memory, so it proves what would survive
 * a restart. A history that was never written reads as an empty list.
 */
async function sakliGecmis(): Promise<YazdirmaIsi[]> {
  await depoBosalsin();
  return JSON.parse((await anahtarDeger.al(GECMIS_ANAHTARI)) ?? '[]') as YazdirmaIsi[];
}

/**
 * A failed job as the history would hold it. Its printer is the second one and its resolution 300,
 * while a fresh job in these tests goes to the saved printer at 203, so a retry that used the
 * current settings would show. `top` is 2 because the single row has two copies. Fields given in
 * `yuk` are spread last and replace the defaults.
 */
function hataliIs(id: number, deneme: number, yuk?: Partial<NonNullable<YazdirmaIsi['yuk']>>): YazdirmaIsi {
  return {
    id,
    yontem: 'bt',
    ad: 'Eski iş',
    durum: 'hata',
    hata: MESAJ.btMenzil,
    deneme,
    n: 0,
    top: 2,
    zaman: '09:00',
    ts: 1,
    yuk: {
      sablon: VARSAYILAN_BT_SABLON,
      dpi: 300,
      satirlar: [urun(5, 2)],
      adres: IKINCI,
      test: false,
      ...yuk,
    },
  };
}

/**
 * Filled anew before each test. A test that calls `yaziciDuzeniKur` again must take the printer or
 * permissions it needs from that call's result, because this variable keeps pointing at the
 * earlier printer.
 */
let yazici: SahteYazici;
let sunucu: YolSunucusu;

beforeEach(async () => {
  // With fake timers the 8000 ms and 10000 ms time-outs pass without real waiting, but a promise
  // that depends on a timer settles only when a test moves the time on.
  jest.useFakeTimers();
  // The server has no stock card to give, which is why the expected labels are built with `null`
  // in place of a card.
  sunucu = await yolSunucusuKur(() => undefined);
  // Awaited before the resets, so that store work left over from the previous test does not land
  // in this one's fresh state.
  await depoBosalsin();
  ayarSifirla();
  etiketDurumunuSifirla();
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block. The first printer is spread into a new object, so changing the paired entry does not
  // alter the shared constant.
  ({ yazici } = yaziciDuzeniKur({
    yazici: { eslesmis: [{ ...SAHTE_YAZICI }, { adres: IKINCI, ad: 'İkinci' }] },
  }));
  // Must come after `ayarSifirla`, which would otherwise wipe the saved printer and leave the
  // print tests with no address.
  ayarYaz({ etiketBtYazici: ADRES, etiketBtYaziciAd: SAHTE_YAZICI.ad });
});

afterEach(async () => {
  yaziciDuzeniKaldir();
  yolSunucusuKaldir();
  jest.useRealTimers();
});

describe('printing the list', () => {
  // Follows one print through all its results: 3 + 4 copies give a total of 7 in the title, in
  // `top` and in `n`, and the printer receives one document per item. The returned job and the
  // stored one must be equal, and the busy flag must be down again at the end.
  it('makes one job of the list: the title, the total, one document per item with its copies', async () => {
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc.hata).toBeUndefined();
    expect(sonuc.is).toMatchObject({
      id: 1,
      yontem: 'bt',
      ad: '30X50 Etiket Fiyatlı · 2 ürün · 7 etiket',
      durum: 'gonderildi',
      deneme: 1,
      n: 7,
      top: 7,
      yuk: { sablon: VARSAYILAN_BT_SABLON, dpi: 203, adres: ADRES, test: false, satirlar: LISTE },
    });
    expect(sonuc.is?.zaman).toMatch(/^\d\d:\d\d$/);
    expect(kopyalar(yazici)).toEqual([3, 4]);
    // One stock card read per item, before the first byte.
    expect(sunucu.istekler).toEqual(['/api/v1/stok/1', '/api/v1/stok/2']);
    expect(await sakliGecmis()).toEqual([sonuc.is]);
    expect(btMesgulMu()).toBe(false);
  });

  // The expected text comes from the same `satirZpl` and `veriOlustur` the program exports, so
  // this checks which design, data, copies and resolution reach the printer, not the ZPL wording
  // itself.
  it('prints each item with the design at the job resolution, item data alone when no card is read', async () => {
    const sonuc = await zamanlaBitir(btYazdir([urun(1, 2)], VARSAYILAN_BT_SABLON));
    const tasarim = tasarimCoz(VARSAYILAN_BT_SABLON, []) as Tasarim;
    expect(yazici.belge()).toBe(satirZpl(tasarim, veriOlustur(urun(1, 2), null), 2, 203));
    expect(sonuc.is?.durum).toBe('gonderildi');
  });

  it('the job is stored as printing before the first byte is sent, and a connect that hangs ends it as a time-out', async () => {
    yazici.baglanmadaBoz(1, 'askida');
    const soz = btYazdir(LISTE, VARSAYILAN_BT_SABLON);
    // Long enough for the job to be stored and the connect to start, yet far below the 10000 ms
    // connect time-out, so the job is seen while it is still held.
    await jest.advanceTimersByTimeAsync(100);
    expect(yazici.yazilanlar).toEqual([]);
    expect((await sakliGecmis()).map((i) => i.durum)).toEqual(['yaziliyor']);
    expect(gecmisOku()[0]).toMatchObject({ durum: 'yaziliyor', n: 0 });
    expect(btMesgulMu()).toBe(true);
    const sonuc = await zamanlaBitir(soz);
    expect(sonuc.is).toMatchObject({ durum: 'hata', hata: MESAJ.btZamanAsimi, n: 0 });
    expect(await sakliGecmis()).toEqual([sonuc.is]);
  });

  it('saves the progress after each document while the job runs', async () => {
    // The third piece (the second document's first) hangs once, then the link drops.
    yazici.yazmadaBoz(2, 'askida');
    const soz = btYazdir(LISTE, VARSAYILAN_BT_SABLON);
    // Still inside the 8000 ms time-out of the hanging piece: the first document is complete, so 3
    // is stored, while the second has not counted yet. After the time-out the transport reconnects
    // and sends the second document again from its beginning, and the count goes from 3 to 7.
    await jest.advanceTimersByTimeAsync(1000);
    expect((await sakliGecmis())[0]).toMatchObject({ durum: 'yaziliyor', n: 3 });
    const sonuc = await zamanlaBitir(soz);
    expect(sonuc.is).toMatchObject({ durum: 'gonderildi', n: 7 });
  });

  // Writes are counted from 0 here, so 2 is the first piece of the second document and 3 is that
  // same piece sent again after the reconnect. One reconnect is allowed per document, so the
  // second failure ends the job. The 3 labels of the first document stay counted, and the message
  // gets "3/7" appended.
  it('a second document that fails for good ends the job "hata" with 3 sent and the count in its message', async () => {
    yazici.yazmadaBoz(2);
    yazici.yazmadaBoz(3);
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc.is).toMatchObject({ durum: 'hata', n: 3, top: 7 });
    expect(sonuc.is?.hata).toBe(`${MESAJ.btKoptu} ${MESAJ.btYarim(3, 7)}`);
    expect(sonuc.is?.hata?.endsWith('3/7 etiket gönderildi.')).toBe(true);
  });

  // Each row changes one condition after the common set-up and expects the refusal before any job
  // exists, so nothing is stored and the flow is not left busy. `void` drops the value of an
  // assignment or call so that the arrow function returns nothing. The permission row installs a
  // whole new set-up in place of the one from `beforeEach`.
  it.each<[string, () => void | Promise<void>, ListeUrunu[], string, string]>([
    ['an empty list', () => undefined, [], VARSAYILAN_BT_SABLON, MESAJ.listeBos],
    [
      'no printer known',
      () => void ayarYaz({ etiketBtYazici: '' }),
      LISTE,
      VARSAYILAN_BT_SABLON,
      MESAJ.btYaziciBagsiz,
    ],
    ['no Bluetooth', () => void (yazici.mevcut = false), LISTE, VARSAYILAN_BT_SABLON, MESAJ.btYok],
    [
      'Bluetooth off and the user declines to switch it on',
      () => void Object.assign(yazici, { acik: false, acmaCevabi: false }),
      LISTE,
      VARSAYILAN_BT_SABLON,
      MESAJ.btKapali,
    ],
    [
      'the permission refused for good',
      () => void yaziciDuzeniKur({ verilen: [], cevap: 'kalici' }),
      LISTE,
      VARSAYILAN_BT_SABLON,
      MESAJ.btIzinKalici,
    ],
    ['a design id that resolves to nothing', () => undefined, LISTE, 'ozel-yok', MESAJ.tasarimYok],
  ])('%s answers its message and makes no job', async (_ad, hazirlik, liste, sablon, mesaj) => {
    await hazirlik();
    const sonuc = await zamanlaBitir(btYazdir(liste, sablon));
    expect(sonuc).toEqual({ hata: mesaj });
    expect(await sakliGecmis()).toEqual([]);
    expect(btMesgulMu()).toBe(false);
  });

  // The connect of the test label hangs and keeps the flow busy. Both further calls are awaited
  // without moving the fake time, so they must answer at once with an empty object, neither queued
  // nor reported as an error. Only the test label's job is in the history afterwards.
  it('a print while a test label is being sent answers nothing and makes no job', async () => {
    yazici.baglanmadaBoz(1, 'askida');
    const test = btTestEtiketi();
    await jest.advanceTimersByTimeAsync(10);
    await expect(btYazdir(LISTE, VARSAYILAN_BT_SABLON)).resolves.toEqual({});
    await expect(btTestEtiketi()).resolves.toEqual({});
    yazici.askidakileriBirak();
    await zamanlaBitir(test);
    expect((await sakliGecmis()).map((i) => i.ad)).toEqual([MESAJ.testIsAdi]);
  });

  // Covers the fallback: the connection state has no address yet, so the address comes from the
  // settings. The state still says "bagsiz" after a successful print, so it cannot be used to tell
  // whether the transport holds an open link.
  it('with no connection state address but a saved printer, the job goes to the saved printer', async () => {
    expect(btOku().adres).toBe('');
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc.is?.yuk?.adres).toBe(ADRES);
    expect(yazici.cagrilar).toContain(`baglan ${ADRES}`);
    // The print flow never writes the connection state.
    expect(btOku().durum).toBe('bagsiz');
  });

  // The id is not a built-in one, so the design has to be found among the saved custom designs.
  // The job title takes the design's own name, followed by the item and label counts.
  it('prints with a custom design under its own name', async () => {
    const ozel: OzelTasarim = {
      id: 'ozel-1',
      ad: 'Raf',
      genislikMm: 40,
      yukseklikMm: 20,
      alanlar: ['StokAdi', 'EtiketBarkod'],
      guncelleme: '',
    };
    await ozelKaydet(ozel);
    const sonuc = await zamanlaBitir(btYazdir([urun(1, 2)], 'ozel-1'));
    expect(sonuc.is).toMatchObject({ ad: 'Raf · 1 ürün · 2 etiket', durum: 'gonderildi' });
    expect(yazici.belge()).toBe(satirZpl({ tur: 'ozel', ozel }, veriOlustur(urun(1, 2), null), 2, 203));
  });
});

describe('job numbers', () => {
  // The old job is written straight to storage and the mirror in memory is reset, so its number 7
  // is known only once the history has been loaded. A number taken before that would start at 1,
  // as in the first test. The new job gets 8 and stands first, and the old record stays unchanged.
  it('a new job takes its number after the stored history has loaded and never overwrites a stored job', async () => {
    const eski = { ...hataliIs(7, 1), durum: 'gonderildi' as const, ad: 'Dünkü iş' };
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify([eski]));
    gecmisAynasi.sifirla();
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc.is?.id).toBe(8);
    const sakli = await sakliGecmis();
    expect(sakli.map((i) => i.id)).toEqual([8, 7]);
    expect(sakli[1]).toEqual(eski);
  });

  it('the test label after a print takes the next number', async () => {
    await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    const test = await zamanlaBitir(btTestEtiketi());
    expect(test.is?.id).toBe(2);
  });
});

describe('the resolution of a job', () => {
  // The connect reads 300 from the printer, and then the user's setting becomes 203. The job must
  // follow the setting, although the connection state was filled with 300 by the connect.
  it('a change of the dpi setting after a connect reaches the next print', async () => {
    yazici.dpi = 300;
    await expect(zamanlaBitir(btBaglan(ADRES, SAHTE_YAZICI.ad))).resolves.toEqual({ tamam: true });
    expect(btOku()).toMatchObject({ dpi: 300, dpiYazicidan: true });
    ayarYaz({ etiketDpi: 203 });
    const sonuc = await zamanlaBitir(btYazdir([urun(1, 2)], VARSAYILAN_BT_SABLON));
    expect(sonuc.is?.yuk?.dpi).toBe(203);
    const tasarim = tasarimCoz(VARSAYILAN_BT_SABLON, []) as Tasarim;
    expect(yazici.belge()).toBe(satirZpl(tasarim, veriOlustur(urun(1, 2), null), 2, 203));
  });

  // The other half of the rule: with no later change to the setting, the 300 learned while
  // connecting decides the next job, here a test label.
  it('a connect whose printer answers 300 prints the next job at 300', async () => {
    yazici.dpi = 300;
    await zamanlaBitir(btBaglan(ADRES, SAHTE_YAZICI.ad));
    const sonuc = await zamanlaBitir(btTestEtiketi());
    expect(sonuc.is?.yuk?.dpi).toBe(300);
    expect(yazici.belge()).toBe(testEtiketiZpl(300));
  });
});

describe('permissions below API level 31', () => {
  // At level 30 the one permission asked for is location, so the refusal needs the text that names
  // it instead of the general Bluetooth text. A plain refusal is not final, unlike the "kalici"
  // answer in the table above.
  it('a refused permission names the location permission', async () => {
    const { izinler } = yaziciDuzeniKur({ duzey: 30, verilen: [], cevap: 'reddedildi' });
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc).toEqual({ hata: MESAJ.btIzinKonum });
    expect(izinler.istekler).toEqual([['android.permission.ACCESS_FINE_LOCATION']]);
  });
});

describe('right after the app starts', () => {
  // Loads a separate copy of the modules and holds back the read of the stored settings. A job
  // that did not wait would find no printer address during those 50 ms and fail. Once the read is
  // released, the label must reach the printer named in the stored settings.
  it('a job waits for the stored settings, so it goes to the saved printer', async () => {
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh app start */
      const kv = require('@/platform/anahtarDeger') as typeof import('@/platform/anahtarDeger');
      const depo = kv.bellekAnahtarDeger({
        'terminal.ayarlar.v1': JSON.stringify({ etiketBtYazici: IKINCI, etiketBtYaziciAd: 'İkinci' }),
      });
      let birak: () => void = () => undefined;
      // The executor runs at once, so `birak` is already the real release function when the test
      // calls it.
      const tutulan = new Promise<void>((c) => (birak = c));
      const al = depo.al;
      // The store is replaced before the test kit and the print module are required, so even a
      // read made while they load meets the held one.
      kv.anahtarDegerDegistir({
        ...depo,
        al: async (anahtar) => {
          if (anahtar === 'terminal.ayarlar.v1') await tutulan;
          return al(anahtar);
        },
      });
      const kit = require('@/test/bluetooth') as typeof import('@/test/bluetooth');
      const akis = require('./btYazdirma') as typeof import('./btYazdirma');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const yeni = kit.yaziciDuzeniKur({ yazici: { eslesmis: [{ adres: IKINCI, ad: 'İkinci' }] } });
      const test = akis.btTestEtiketi();
      await jest.advanceTimersByTimeAsync(50);
      birak();
      const sonuc = await kit.zamanlaBitir(test);
      expect(sonuc.hata).toBeUndefined();
      expect(sonuc.is).toMatchObject({ durum: 'gonderildi', yuk: { adres: IKINCI } });
      expect(yeni.yazici.belge(IKINCI)).toBe(testEtiketiZpl(203));
      // This set-up belongs to the isolated modules. The `afterEach` above works on the outer copy
      // and does not reach it.
      kit.yaziciDuzeniKaldir();
    });
  });
});

describe('the test label', () => {
  // A test label has no rows, yet its total is 1, so the total cannot come from summing rows as it
  // does for a list.
  it('prints one test label as its own job', async () => {
    const sonuc = await zamanlaBitir(btTestEtiketi());
    expect(sonuc.is).toMatchObject({
      ad: 'Test etiketi · 1 etiket',
      top: 1,
      n: 1,
      durum: 'gonderildi',
      yuk: { sablon: 'test', test: true, satirlar: [], adres: ADRES, dpi: 203 },
    });
    expect(yazici.belge()).toBe(testEtiketiZpl(203));
  });
});

describe('retrying a failed job', () => {
  // The retry keeps the job's number and raises `deneme` from 1 to 2, replacing the stored record
  // instead of adding one. It clears the old error and uses the printer and the 300 resolution
  // saved with the job.
  it('sends the stored payload again as the next attempt of the same job', async () => {
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify([hataliIs(3, 1)]));
    const sonuc = await zamanlaBitir(btTekrar(hataliIs(3, 1)));
    expect(sonuc.is).toMatchObject({ id: 3, deneme: 2, durum: 'gonderildi', n: 2 });
    expect(sonuc.is?.hata).toBeUndefined();
    // The stored printer and resolution, not the current ones.
    expect(yazici.parcalar(ADRES)).toEqual([]);
    expect(kopyalar(yazici, IKINCI)).toEqual([2]);
    const tasarim = tasarimCoz(VARSAYILAN_BT_SABLON, []) as Tasarim;
    expect(yazici.belge(IKINCI)).toBe(satirZpl(tasarim, veriOlustur(urun(5, 2), null), 2, 300));
    expect((await sakliGecmis()).map((i) => [i.id, i.deneme, i.durum])).toEqual([[3, 2, 'gonderildi']]);
  });

  // Five attempts is the limit. The fourth may still become a fifth, whose connect fails and
  // leaves `n` at 0, so the message carries no label count. The next retry is refused before
  // reaching the printer, which is why the connect count stays at 1.
  it('a job at its fourth attempt goes out as the fifth; when that fails too, no further attempt is allowed', async () => {
    yazici.baglanmadaBoz(1);
    const besinci = await zamanlaBitir(btTekrar(hataliIs(4, 4)));
    expect(besinci.is).toMatchObject({ id: 4, deneme: 5, durum: 'hata', n: 0, hata: MESAJ.btMenzil });
    const sonra = await zamanlaBitir(btTekrar(besinci.is as YazdirmaIsi));
    expect(sonra).toEqual({ hata: MESAJ.enCokDeneme });
    expect(yazici.baglanmaSayisi).toBe(1);
  });

  it('only a failed job is retried', async () => {
    const gonderilen = { ...hataliIs(1, 1), durum: 'gonderildi' as const };
    await expect(btTekrar(gonderilen)).resolves.toEqual({ hata: MESAJ.yalnizHatali });
  });

  // A retry stopped while Bluetooth is being made ready does not use up an attempt: `deneme` stays
  // 3 and only the message changes. Unlike a new print, which leaves no job behind in this case,
  // the job is returned and stored.
  it('with Bluetooth off and the user declining, the job keeps its attempt with the new message', async () => {
    Object.assign(yazici, { acik: false, acmaCevabi: false });
    const sonuc = await zamanlaBitir(btTekrar(hataliIs(2, 3)));
    expect(sonuc.hata).toBe(MESAJ.btKapali);
    expect(sonuc.is).toMatchObject({ id: 2, deneme: 3, durum: 'hata', hata: MESAJ.btKapali });
    expect((await sakliGecmis())[0]).toMatchObject({ id: 2, deneme: 3, hata: MESAJ.btKapali });
  });

  // A missing design does cost an attempt, so `deneme` goes from 1 to 2, in contrast to the
  // Bluetooth case above. Nothing is written to the printer.
  it('a design gone since the job failed ends the retry "hata" with the design message and none sent', async () => {
    const sonuc = await zamanlaBitir(btTekrar(hataliIs(6, 1, { sablon: 'ozel-silindi' })));
    expect(sonuc.is).toMatchObject({ durum: 'hata', hata: MESAJ.tasarimYok, n: 0, deneme: 2 });
    expect(yazici.yazilanlar).toEqual([]);
  });
});

describe('connect and disconnect', () => {
  // With no answer to the probe, the fallback is the user's setting. It is set to 300 here because
  // 203 is what the other tests get without any change, and would not show whether the setting was
  // used. The connect still succeeds and saves the new printer.
  it('a connect with no probe answer keeps the dpi setting and marks it not from the printer', async () => {
    yazici.dpi = null;
    ayarYaz({ etiketDpi: 300 });
    await expect(zamanlaBitir(btBaglan(IKINCI, 'İkinci'))).resolves.toEqual({ tamam: true });
    expect(btOku()).toMatchObject({
      durum: 'bagli',
      adres: IKINCI,
      ad: 'İkinci',
      dpi: 300,
      dpiYazicidan: false,
    });
    expect(ayarOku()).toMatchObject({ etiketDpi: 300, etiketBtYazici: IKINCI, etiketBtYaziciAd: 'İkinci' });
  });

  it('a probe answer of 300 saves 300', async () => {
    yazici.dpi = 300;
    await zamanlaBitir(btBaglan(ADRES, 'Zebra'));
    expect(ayarOku().etiketDpi).toBe(300);
  });

  // The connect call appears twice in the driver's log: once for the connect and once for the
  // print, which has to open the link again after the disconnect.
  it('disconnect keeps the printer: the next print connects to the same address', async () => {
    await zamanlaBitir(btBaglan(IKINCI, 'İkinci'));
    await btKes();
    expect(yazici.baglantilar.has(IKINCI)).toBe(false);
    expect(btOku()).toMatchObject({ durum: 'bagsiz', adres: IKINCI, hata: null });
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc.is?.yuk?.adres).toBe(IKINCI);
    expect(yazici.cagrilar.filter((c) => c === `baglan ${IKINCI}`)).toHaveLength(2);
  });

  // The failed connect leaves the settings on the first printer but the connection state on the
  // second, and the print follows the state. The saved address counts only when the state has
  // none. Only the first connect is broken, so the print's own connect succeeds.
  it('after a failed connect to a second printer, the state holds it in "hata" and the next print goes there', async () => {
    yazici.baglanmadaBoz(1);
    await expect(zamanlaBitir(btBaglan(IKINCI, 'İkinci'))).resolves.toEqual({
      tamam: false,
      hata: MESAJ.btMenzil,
    });
    expect(btOku()).toMatchObject({ durum: 'hata', adres: IKINCI, ad: 'İkinci', hata: MESAJ.btMenzil });
    expect(ayarOku().etiketBtYazici).toBe(ADRES);
    const sonuc = await zamanlaBitir(btYazdir(LISTE, VARSAYILAN_BT_SABLON));
    expect(sonuc.is?.yuk?.adres).toBe(IKINCI);
  });

  // The time-out keeps its own text, whereas other connect failures are reported as out of range,
  // because `baglan` in the transport passes on the time-out error and replaces all others.
  it('a connect that hangs ends after 10000 ms with the time-out text', async () => {
    yazici.baglanmadaBoz(1, 'askida');
    const sonuc = await zamanlaBitir(btBaglan(ADRES, 'Zebra'));
    expect(sonuc).toEqual({ tamam: false, hata: MESAJ.btZamanAsimi });
    expect(btOku().durum).toBe('hata');
  });

  // The second write hangs, so the connect is requested in the middle of the first document. The
  // state shows "baglaniyor" at once while the real work waits for the job.
  it('a connect while a job is being sent waits for the job, so the probe never falls between its pieces', async () => {
    yazici.yazmadaBoz(1, 'askida');
    const is = btYazdir(LISTE, VARSAYILAN_BT_SABLON);
    await jest.advanceTimersByTimeAsync(10);
    const baglanti = btBaglan(ADRES, 'Zebra');
    await jest.advanceTimersByTimeAsync(100);
    expect(btOku().durum).toBe('baglaniyor');
    yazici.askidakileriBirak();
    await zamanlaBitir(is);
    await expect(zamanlaBitir(baglanti)).resolves.toEqual({ tamam: true });
    const parcalar = yazici.parcalar();
    // `indexOf` gives the first match, so equality with the last index proves both that the query
    // was sent once and that it came after every label piece.
    expect(parcalar.indexOf(HH_SORGUSU)).toBe(parcalar.length - 1);
    expect(kopyalar(yazici)).toEqual([3, 4]);
  });

  // Closing the link needs a driver, and asking for one that is not installed throws. The state
  // must still change to "bagsiz" and keep the address, so that the next print knows its printer.
  it('disconnect without a driver still marks the printer disconnected', async () => {
    btYaz({ durum: 'bagli', adres: ADRES });
    yaziciDuzeniKaldir();
    await btKes();
    expect(btOku()).toMatchObject({ durum: 'bagsiz', adres: ADRES });
  });
});

describe('designs', () => {
  const ozel: OzelTasarim = {
    id: 'ozel-9',
    ad: '',
    genislikMm: 60,
    yukseklikMm: 40,
    alanlar: [],
    guncelleme: '',
  };

  it('resolves a built-in design first, then a custom one, else none', () => {
    expect(tasarimCoz(VARSAYILAN_BT_SABLON, [ozel])).toEqual({
      tur: 'sablon',
      sablon: btSablonBul(VARSAYILAN_BT_SABLON),
    });
    expect(tasarimCoz('ozel-9', [ozel])).toEqual({ tur: 'ozel', ozel });
    expect(tasarimCoz('ozel-8', [ozel])).toBeNull();
  });

  // The rows are built while the tests are being collected, before any `beforeEach` runs, so the
  // `tasarimCoz` call here cannot rely on the set-up. The custom design has an empty name, which
  // gives the substitute text.
  it.each<[string, Tasarim | null, string]>([
    ['none', null, 'Tasarım seçilmedi'],
    ['a built-in design', tasarimCoz(VARSAYILAN_BT_SABLON, []), '30X50 Etiket Fiyatlı'],
    ['a custom design without a name', { tur: 'ozel', ozel }, 'Adsız tasarım'],
  ])('names %s', (_ad, tasarim, ad) => {
    expect(tasarimAdi(tasarim)).toBe(ad);
  });

  // For a design with several labels side by side the answer is the size of one label, 15 by 30,
  // and not the width of the whole row. A custom design returns its own two measures.
  it('measures one cell of a multi-label design and the whole of any other', () => {
    const coklu = btSablonBul('Stok_15x30_Yanyana_5_li');
    expect(tasarimOlcusu({ tur: 'sablon', sablon: coklu! })).toEqual({ genislikMm: 15, yukseklikMm: 30 });
    expect(tasarimOlcusu({ tur: 'ozel', ozel })).toEqual({ genislikMm: 60, yukseklikMm: 40 });
  });
});
