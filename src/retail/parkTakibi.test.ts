/*
 * Follows parked carts from recall or merge, through the closing of the cart, to their deletion on
 * a fake server that records each request. Closing the cart turns its parks into owed deletions,
 * and a separate call sends them; a failed one stays owed with its key. Once a firm's scope is
 * loaded, the debts are also written to the device, which the second group checks across logout
 * and reload. The retail state and the tracker's own module variables outlive a test, so both are
 * reset before each one.
 */
import { anahtarDeger } from '@/platform/anahtarDeger';
import { istemciOrtami, oturumSonuCalistir } from '@/services/api';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import './index';
import {
  PARK_SILME_ANAHTARI,
  parkKapsami,
  parkSilmeDeposuBosalsin,
  silinecekParklariKaydet,
  silinecekParklariOku,
} from './parkSilmeDeposu';
import {
  bekleyenParklariSil,
  parkBirakildi,
  parkEklendi,
  parkKaynaklari,
  parkSilmeHatasi,
  parkTakibiHazir,
  parkTakibiniBirak,
  parkTakibiniYukle,
  parkYuklendi,
  sepetiKapat,
  sunulanParklar,
} from './parkTakibi';
import { perakendeOku, perakendeSifirla, satirlariYaz } from './perakendeDurumu';
import { satirOlustur } from './sepet';

const satir = satirOlustur({
  anahtar: 'a',
  stokId: 1,
  kodu: 'K1',
  ad: 'Ürün',
  birim: 'ADET',
  kdvOrani: 20,
  miktar: 1,
  listeFiyat: 10,
  birimFiyat: 10,
});

let sunucu: YolSunucusu;
/**
 * Looked up at request time, so a test can change the server's answer between two attempts without
 * setting it up again.
 */
let cevap: (id: string) => SahteYanit;

beforeEach(async () => {
  perakendeSifirla();
  // The keys, scope and loading flags live outside the retail state, so `perakendeSifirla` alone
  // would leave them behind. Without a scope, debts stay in memory and are not written to the
  // device.
  parkTakibiniBirak();
  cevap = () => ({ durum: 204 });
  sunucu = await yolSunucusuKur((yol) => {
    const m = /\/api\/v1\/perakende\/park\/(\d+)$/.exec(yol);
    return m ? cevap(m[1]) : undefined;
  });
});

afterEach(() => yolSunucusuKaldir());

/**
 * The key is kept beside the path so that tests can compare the keys of repeated requests.
 */
const silinenler = () =>
  sunucu.gonderilen.filter((g) => g.yontem === 'DELETE').map((g) => ({ yol: g.yol, anahtar: g.anahtar }));

describe('parks carried by the cart', () => {
  it('a recall into an empty cart and two merges are all tracked, and none is deleted before the sale ends', () => {
    satirlariYaz([satir]);
    parkYuklendi(7);
    parkEklendi(8);
    parkEklendi(9);
    parkEklendi(8);
    expect(perakendeOku().kaynakParkId).toBe(7);
    // The second merge of 8 adds nothing, and the recalled park 7 stays first.
    expect(parkKaynaklari()).toEqual([7, 8, 9]);
    expect(sunucu.gonderilen).toHaveLength(0);
  });

  it('a merge into a cart that came from no park tracks that park alone and leaves the source id at 0', () => {
    parkEklendi(5);
    // An id of 0 means no recalled park. The sources are built from 0 and 5, and ids that are not
    // positive are dropped, which leaves 5.
    expect(perakendeOku().kaynakParkId).toBe(0);
    expect(parkKaynaklari()).toEqual([5]);
  });

  it('closing the cart empties it and owes a deletion for every park it carried; the deletions go once', async () => {
    satirlariYaz([satir]);
    parkYuklendi(7);
    parkEklendi(8);
    // The park ids are read before the cart is emptied; in the other order there would be nothing
    // left to owe.
    expect(sepetiKapat()).toEqual([7, 8]);
    expect(perakendeOku()).toMatchObject({
      satirlar: [],
      kaynakParkId: 0,
      kaynakParklar: [],
      silinecekParklar: [7, 8],
    });
    expect(await bekleyenParklariSil()).toBeNull();
    expect(silinenler().map((s) => s.yol)).toEqual(['/api/v1/perakende/park/7', '/api/v1/perakende/park/8']);
    expect(perakendeOku().silinecekParklar).toEqual([]);
    expect(await bekleyenParklariSil()).toBeNull();
    // The second call finds nothing owed and returns at once, so the count stays at two.
    expect(silinenler()).toHaveLength(2);
  });

  it('a park the server already dropped (parked again) is left out of the owed deletions', () => {
    parkYuklendi(7);
    parkEklendi(8);
    // The second argument names parks to leave out, so 7 is forgotten with the cart and only 8
    // becomes a debt.
    expect(sepetiKapat(null, [7])).toEqual([8]);
    expect(perakendeOku().silinecekParklar).toEqual([8]);
  });

  it('a failed deletion stays owed with its message, and the retry repeats the same key', async () => {
    parkYuklendi(7);
    parkEklendi(8);
    sepetiKapat();
    // Only park 8 fails. Park 7 is settled in the same run, so the retry has one debt left.
    cevap = (id) => (id === '8' ? { durum: 409, govde: { hata: 'Sunucu meşgul' } } : { durum: 204 });
    expect(await bekleyenParklariSil()).toBe('Sunucu meşgul');
    expect(perakendeOku().silinecekParklar).toEqual([8]);

    cevap = () => ({ durum: 204 });
    expect(await bekleyenParklariSil()).toBeNull();
    expect(perakendeOku().silinecekParklar).toEqual([]);
    const sekiz = silinenler().filter((s) => s.yol.endsWith('/8'));
    expect(sekiz.length).toBeGreaterThanOrEqual(2);
    // The number of requests is only a lower bound; the rule is that all of them carry one key, so
    // that the server can recognise a repeat.
    expect(new Set(sekiz.map((s) => s.anahtar)).size).toBe(1);
  });

  it('a park the server no longer knows (404) counts as deleted', async () => {
    parkYuklendi(7);
    sepetiKapat();
    // This status takes the same clean-up path as a successful deletion, so no error text is
    // returned.
    cevap = () => ({ durum: 404, govde: { hata: 'Park bulunamadı.' } });
    expect(await bekleyenParklariSil()).toBeNull();
    expect(perakendeOku().silinecekParklar).toEqual([]);
  });

  it('a park deleted by hand is no longer carried nor owed', () => {
    parkYuklendi(7);
    parkEklendi(8);
    parkBirakildi(7);
    expect(perakendeOku().kaynakParkId).toBe(0);
    expect(parkKaynaklari()).toEqual([8]);
    sepetiKapat();
    // Park 8 has moved from the cart to the owed list by now, and the same call clears it there
    // too.
    parkBirakildi(8);
    expect(perakendeOku().silinecekParklar).toEqual([]);
  });
});

describe('owed deletions across a logout and a restart', () => {
  // A function, so the base address is read while a test runs, after the server has been set up.
  const firma = () => parkKapsami(istemciOrtami.taban, 'QEV-1');
  const kayitli = async (kapsam = firma()) => {
    // The till starts its device writes without waiting for them, so the queue is drained before
    // reading back.
    await parkSilmeDeposuBosalsin();
    return silinecekParklariOku(kapsam);
  };

  it('a failed deletion survives a logout, is loaded when the till opens and retried with the same key', async () => {
    // Loading first gives the tracker its scope, so the debt made by closing the cart is written
    // to the device as well.
    await parkTakibiniYukle(firma());
    parkYuklendi(7);
    sepetiKapat();
    cevap = () => ({ durum: 503, govde: { hata: 'Sunucu meşgul' } });
    expect(await bekleyenParklariSil()).toBe('Sunucu meşgul');
    expect((await kayitli()).map((g) => [g.id, g.hata])).toEqual([[7, 'Sunucu meşgul']]);

    // The logout empties the list in memory and unsets the scope, while the device entry stays for
    // the next load.
    oturumSonuCalistir();
    expect(perakendeOku().silinecekParklar).toEqual([]);
    expect(parkTakibiHazir(firma())).toBe(false);

    cevap = () => ({ durum: 204 });
    await parkTakibiniYukle(firma());
    expect(perakendeOku().silinecekParklar).toEqual([7]);
    // The message comes from the device, since the logout cleared the copy in memory.
    expect(parkSilmeHatasi()).toBe('Sunucu meşgul');
    expect(await bekleyenParklariSil()).toBeNull();
    expect(perakendeOku().silinecekParklar).toEqual([]);
    expect(await kayitli()).toEqual([]);
    const yedi = silinenler().filter((s) => s.yol.endsWith('/7'));
    expect(yedi.length).toBeGreaterThanOrEqual(2);
    // One key across both logins shows that the reload took the stored key and did not make a new
    // one.
    expect(new Set(yedi.map((s) => s.anahtar)).size).toBe(1);
  });

  it('after a restart the stored deletion goes with its stored key, and a 404 removes it from the device', async () => {
    await silinecekParklariKaydet([{ kapsam: firma(), id: 9, anahtar: 't-kayitli-1-abc', hata: '' }]);
    cevap = () => ({ durum: 404, govde: { hata: 'Park bulunamadı.' } });
    // Nothing loaded yet: the retry waits for the stored debts.
    const yukleme = parkTakibiniYukle(firma());
    // The owed list is still empty here, so a check of that list alone would return null without
    // sending anything. The unfinished load keeps the call from taking that shortcut.
    expect(await bekleyenParklariSil()).toBeNull();
    await yukleme;
    expect(silinenler()).toEqual([{ yol: '/api/v1/perakende/park/9', anahtar: 't-kayitli-1-abc' }]);
    expect(await kayitli()).toEqual([]);
  });

  it('another firm’s debts are neither loaded nor sent, and stay stored for it', async () => {
    const baska = parkKapsami(istemciOrtami.taban, 'QEV-2');
    await silinecekParklariKaydet([{ kapsam: baska, id: 5, anahtar: 't-baska-1-abc', hata: '' }]);
    await parkTakibiniYukle(firma());
    expect(perakendeOku().silinecekParklar).toEqual([]);
    expect(await bekleyenParklariSil()).toBeNull();
    // Reading filters by scope, so the other firm's park 5 does not reach the owed list and no
    // request is made.
    expect(silinenler()).toEqual([]);
    expect((await kayitli(baska)).map((g) => g.id)).toEqual([5]);
  });

  it('a deletion owed before the till knew its firm is stored once it does; a park deleted by hand leaves the device', async () => {
    parkYuklendi(7);
    parkEklendi(8);
    sepetiKapat();
    await parkTakibiniYukle(firma());
    // Closing the cart could not store anything without a scope. The load then finds 7 and 8 in
    // memory but not on the device, and saves them.
    expect((await kayitli()).map((g) => g.id)).toEqual([7, 8]);
    parkBirakildi(7);
    expect((await kayitli()).map((g) => g.id)).toEqual([8]);
  });

  it('corrupt stored text is no debt and does not stop the till', async () => {
    // The list has no closing bracket, so it cannot be parsed and reads as empty; the load still
    // completes and the scope counts as ready.
    await anahtarDeger.yaz(PARK_SILME_ANAHTARI, '[{"kapsam":1}, "x"');
    await parkTakibiniYukle(firma());
    expect(parkTakibiHazir(firma())).toBe(true);
    expect(perakendeOku().silinecekParklar).toEqual([]);
  });
});

describe('sunulanParklar', () => {
  const parklar = [{ id: 61 }, { id: 62 }, { id: 63 }];
  // Each row gives the owed ids and the ids still offered. They are passed in directly, so the
  // retail state plays no part, and the order of the list is kept.
  it.each<[string, number[], number[]]>([
    ['nothing owed offers every park', [], [61, 62, 63]],
    ['a park owed a deletion is never offered, in the list or in the count', [62], [61, 63]],
    ['owed parks the server no longer lists change nothing', [99], [61, 62, 63]],
  ])('%s', (_ad, silinecek, beklenen) => {
    expect(sunulanParklar(parklar, silinecek).map((p) => p.id)).toEqual(beklenen);
  });
});
