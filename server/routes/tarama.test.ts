/*
 * Drives the barcode endpoint over HTTP against a test server and checks the JSON it answers. A
 * login before every test supplies the token, and one small helper sends it with the requests. The
 * cases go from single matches through shared barcodes, reader prefixes, contexts and refused
 * quantities. The last case runs the same vectors through the endpoint and through the resolver
 * called directly, and compares short summaries of the two results.
 */
import { SUNUCU_BAGLAMI } from '../../src/scanning/baglam';
import { BellekKatalog } from '../../src/scanning/bellekKatalog';
import { cozumle } from '../../src/scanning/cozumle';
import { E, STOK } from '../../src/scanning/demoKatalog';
import { VEKTORLER } from '../../src/scanning/vektorler';
import { sunucuKur } from '../testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

const get = (yol: string) => s.istemci.get(yol, j);

describe('barcode resolve', () => {
  const coz = (sorgu: string) => get(`/api/v1/barkod/coz?${sorgu}`);

  it('finds a card by its main barcode with the prices as a list and the quantity of the asked warehouse', async () => {
    const r = (await coz('kod=8690001000011&baglam=sayim&depoId=2')).govde;
    expect(r).toMatchObject({
      ham: '8690001000011',
      durum: 'bulundu',
      kaynak: 'barkod',
      miktar: 1,
      depoMiktari: 86,
      stok: {
        id: 1001,
        kodu: '1001',
        stokAdi: 'Süt 1 L Tam Yağlı',
        birim: 'ADET',
        adetCarpani: 12,
        barkod: '8690001000011',
        satisFiyat: [42.5, 41, 39.9, 0, 0],
      },
    });
    // The quantities per warehouse stay out of the card; the answer carries just the one number in
    // depoMiktari.
    expect(r.stok).not.toHaveProperty('miktarlar');
  });

  it('without a warehouse gives the quantity over all warehouses', async () => {
    // Without depoId the route sums the card's warehouses, so 326 includes the 86 that warehouse 2
    // gave above.
    expect((await coz('kod=1001&baglam=sayim')).govde.depoMiktari).toBe(326);
  });

  it('gives several cards of one barcode as candidates with their price lists', async () => {
    const r = (await coz(`kod=${E('869000900007')}&baglam=sayim`)).govde;
    expect(r.durum).toBe('coklu');
    expect(r.adaylar.map((a: { stok: { id: number } }) => a.stok.id)).toEqual([2004, 2005]);
    expect(Array.isArray(r.adaylar[0].stok.satisFiyat)).toBe(true);
    // depoMiktari belongs to one chosen card, so with several candidates the key is absent rather
    // than null or 0.
    expect(r).not.toHaveProperty('depoMiktari');
  });

  it('removes the reader prefix and suffix it is told about', async () => {
    // A bare # would start a URL fragment and never reach the server, hence %23 for sonEk and the
    // encoding of the code itself.
    const r = (await coz(`kod=${encodeURIComponent('~8690001000011#')}&baglam=sayim&onEk=~&sonEk=%23`)).govde;
    expect([r.durum, r.stok?.id]).toEqual(['bulundu', 1001]);
  });

  it('answers a receipt-return code only in the retail context', async () => {
    expect((await coz('kod=9810000123453&baglam=perakende')).govde).toMatchObject({
      durum: 'ozel',
      ozel: 'fis-iade',
    });
    expect((await coz('kod=9810000123453&baglam=sayim')).govde.durum).toBe('bulunamadi');
  });

  it.each<[string, string]>([
    ['a quantity prefix of 400 nines', '9'.repeat(400) + '*8690001000011'],
    ['a GS1 count of 400 digits', '0108690001000011' + '37' + '9'.repeat(400) + '\u001d'],
    ['a GS1 count of 0', '(01)08690001000011(37)0'],
  ])('refuses %s with a finite quantity and no card', async (_ad, kod) => {
    const r = (await coz(`kod=${encodeURIComponent(kod)}&baglam=sayim`)).govde;
    // As a JavaScript number, 400 nines is Infinity, which JSON writes as null. The refused answer
    // therefore carries a plain 1.
    expect(r).toMatchObject({ durum: 'gecersiz', neden: 'adet-gecersiz', miktar: 1, stok: null });
  });

  it('refuses an unknown scan context with 400', async () => {
    const r = await coz('kod=1001&baglam=depo');
    expect([r.durum, r.govde.hata]).toEqual([400, 'Geçersiz okuma bağlamı']);
  });

  it('agrees with the local resolver over the demo catalogue for every test vector', async () => {
    const katalog = new BellekKatalog(STOK);
    // Differences are collected instead of failing on the first, so one run names every vector
    // that disagrees.
    const farklar: string[] = [];
    for (const v of VEKTORLER) {
      const baglam = SUNUCU_BAGLAMI[v.mod];
      const ayar = v.bek.ayar ?? {};
      const yerel = await cozumle(v.girdi, { katalog, baglam: baglam as typeof v.mod, ayar });
      const q = new URLSearchParams({ kod: v.girdi, baglam, onEk: ayar.onEk ?? '', sonEk: ayar.sonEk ?? '' });
      const uzak = (await coz(q.toString())).govde;
      // The summaries are compared as JSON text, where undefined and null in an array read alike.
      // A key that JSON dropped on the way through HTTP is therefore no difference.
      const ozet = (r: typeof yerel) => [r.durum, r.kaynak, r.stok?.id ?? null, r.miktar, r.neden ?? null];
      if (JSON.stringify(ozet(uzak)) !== JSON.stringify(ozet(yerel))) {
        farklar.push(`${v.ad}: ${JSON.stringify(ozet(uzak))} ≠ ${JSON.stringify(ozet(yerel))}`);
      }
    }
    expect(farklar).toEqual([]);
  });
});
