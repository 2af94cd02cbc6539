/*
 * Checks the stock routes by HTTP: slips and their effect on warehouse quantities, the card fields
 * joined to slip and count lines, the stock list and the catalogue feed. Each test logs in first
 * and sends the token through the shared helper. The feed test hands the mark from one answer to
 * the next request, with the test clock moved on in between. Many expected values are literal
 * fixture data, so changing the fixtures means changing them here too.
 */
import { uretilenStoklar } from '../uretilenStoklar';
import { STOK } from '../../src/scanning/demoKatalog';
import { sunucuKur } from '../testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

const get = (yol: string) => s.istemci.get(yol, j);

describe('stock slips', () => {
  // The checks run in order, and each body gets as far as the one it is meant to fail. Type 9 has
  // no warehouse either, yet the type is what gets reported.
  it.each([
    ['an unknown type', { tip: 9, satirlar: [{ stokId: 1001, miktar: 1 }] }, 'Geçersiz fiş türü'],
    ['an entry without warehouse', { tip: 0, satirlar: [{ stokId: 1001, miktar: 1 }] }, 'Giriş deposu seçin'],
    [
      'a transfer into the same warehouse',
      { tip: 4, girisDepoId: 1, cikisDepoId: 1, satirlar: [{ stokId: 1001, miktar: 1 }] },
      'Giriş ve çıkış deposu aynı olamaz',
    ],
    [
      'an unknown stock card',
      { tip: 0, girisDepoId: 1, satirlar: [{ stokId: 42, miktar: 1 }] },
      'Kalemdeki stok kartı bulunamadı',
    ],
    [
      'a zero quantity',
      { tip: 1, cikisDepoId: 2, satirlar: [{ stokId: 1001, miktar: 0 }] },
      'Kalem miktarı sıfırdan büyük olmalı',
    ],
  ])('refuses %s with 400 and its message', async (_ad, govde, hata) => {
    const r = await s.istemci.post('/api/v1/stok-fisleri', govde, { jeton: j });
    expect([r.durum, r.govde]).toEqual([400, { hata }]);
  });

  it('a transfer moves stock between warehouses; archiving takes it back and restoring books it again', async () => {
    // One quantity for each warehouse, in the order the card lists them: index 0 is warehouse 1
    // and index 2 is warehouse 3. The middle one must stay as it was throughout.
    const miktarlar = async () =>
      (await get('/api/v1/stok/2001')).govde.depolar.map((d: { miktar: number }) => d.miktar);
    const once = await miktarlar();
    const r = await s.istemci.post(
      '/api/v1/stok-fisleri',
      { tip: 4, girisDepoId: 3, cikisDepoId: 1, satirlar: [{ stokId: 2001, miktar: 10, fiyat: 6.5 }] },
      { jeton: j },
    );
    // The number continues the fixture's transfer series, so it holds only while no other transfer
    // has been saved before it.
    expect(r.govde.evrakNo).toBe('DS000032');
    expect(await miktarlar()).toEqual([once[0] - 10, once[1], once[2] + 10]);

    const ayrinti = (await get(`/api/v1/stok-fisleri/${r.govde.id}`)).govde;
    // A transfer of 10 becomes two movements, minus 10 at the exit warehouse and plus 10 at the
    // entry warehouse, with the exit first.
    expect(ayrinti.hareketler).toEqual([
      { stokId: 2001, stokAdi: 'Su 0,5 L', depoId: 1, depo: 'Ana Depo', miktar: -10 },
      { stokId: 2001, stokAdi: 'Su 0,5 L', depoId: 3, depo: 'Soğuk Hava', miktar: 10 },
    ]);

    expect(
      (await s.istemci.istek(`/api/v1/stok-fisleri/${r.govde.id}`, { yontem: 'DELETE', jeton: j })).durum,
    ).toBe(204);
    // Deleting archives the slip: the stock is back at its starting values, but the slip remains
    // in the archive list, from where it can be restored.
    expect(await miktarlar()).toEqual(once);
    expect((await get('/api/v1/stok-fisleri/arsiv')).govde.satirlar.map((f: { id: number }) => f.id)).toEqual(
      [r.govde.id],
    );
    await s.istemci.post(`/api/v1/stok-fisleri/${r.govde.id}/geri-getir`, {}, { jeton: j });
    expect(await miktarlar()).toEqual([once[0] - 10, once[1], once[2] + 10]);
  });
});

describe('document lines', () => {
  it('a slip line carries its card code, name, unit and VAT rate', async () => {
    const fis = (await get('/api/v1/stok-fisleri/9001')).govde;
    // toEqual compares the whole line, so a field added to the answer has to be added here as
    // well.
    expect(fis.satirlar[0]).toEqual({
      stokId: 1001,
      miktar: 48,
      fiyat: 34.2,
      stokKodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      birim: 'ADET',
      kdvOrani: 10,
    });
  });

  it('a count line carries its card code, name, unit and purchase price', async () => {
    const sayim = (await get('/api/v1/sayimlar/501')).govde;
    // Counted and system quantity are both 30, so this line has no difference. The price is part
    // of the answer even though the count is only read.
    expect(sayim.satirlar[1]).toEqual({
      stokId: 3004,
      mevcutMiktar: 30,
      sayimMiktar: 30,
      stokKodu: '3004',
      stokAdi: 'Dondurma Vanilya 1 L',
      birim: 'ADET',
      alisFiyat: 81.6,
    });
  });
});

describe('stock reads and the catalogue feed', () => {
  it('lists stock with toplam, paging and a Turkish-aware search', async () => {
    const hepsi = (await get('/api/v1/stok')).govde;
    expect(hepsi.toplam).toBe(STOK.length + uretilenStoklar(0).length);
    const sayfa = (await get('/api/v1/stok?take=5&skip=5&depoId=1')).govde;
    // The third page of five must be full. The warehouse in the query adds a quantity to each row
    // and does not narrow the list.
    expect(sayfa.satirlar).toHaveLength(5);
    expect(sayfa.satirlar[0]).toHaveProperty('depoMiktari');
    // The capital Ç has to match a small ç in the card texts. The ids come in order of card code.
    const ara = (await get(`/api/v1/stok?ara=${encodeURIComponent('ÇAY')}`)).govde;
    expect(ara.satirlar.map((r: { id: number }) => r.id)).toEqual([1003, 9001]);
  });

  it('answers 404 with hata for an unknown card', async () => {
    expect((await get('/api/v1/stok/4242')).govde).toEqual({ hata: 'Kayıt bulunamadı' });
  });

  it('the first feed is a full refresh; the next with the returned mark brings nothing new', async () => {
    const ilk = (await get('/api/v1/stok/onbellek')).govde;
    // A request without a mark has nothing to compare with, so it gets the whole catalogue.
    expect(ilk.tamYenileme).toBe(true);
    expect(ilk.kayitlar).toHaveLength(STOK.length);
    expect(ilk.silinenler).toEqual([]);
    expect(ilk.kayitlar.find((k: { id: number }) => k.id === 1001)).toEqual({
      id: 1001,
      kodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      birim: 'ADET',
      pasif: false,
      silinmis: false,
      barkodluTerazi: false,
      adetCarpani: 12,
      barkod: '8690001000011',
      kdvOrani: 10,
      satisFiyat: [42.5, 41, 39.9, 0, 0],
      ek: [
        { b: '8690001000028', tur: 'adet' },
        { b: '8690001000196', tur: 'koli' },
      ],
    });

    // The clock moves on by a second so that the second request is later than the mark; with no
    // card changed since, the answer is empty and no full refresh.
    s.ilerlet(1000);
    const sonraki = (await get(`/api/v1/stok/onbellek?degisti_sonra=${encodeURIComponent(ilk.zaman)}`)).govde;
    expect([sonraki.tamYenileme, sonraki.kayitlar]).toEqual([false, []]);
  });

  it.each([
    ['a mark from before the data was set up', '2027-03-15T09:00:00.000'],
    ['an unreadable mark', 'dün'],
  ])('asks for a full refresh after %s', async (_ad, isaret) => {
    // Both marks are useless for finding changes: one lies before the data existed, the other is
    // no time at all. Sending only changes would leave the client with a stale catalogue.
    const r = (await get(`/api/v1/stok/onbellek?degisti_sonra=${encodeURIComponent(isaret)}`)).govde;
    expect(r.tamYenileme).toBe(true);
  });
});
