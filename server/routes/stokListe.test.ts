/*
 * Checks the stock read routes through a logged-in test client: the list, the inventory, the
 * single card, its prices and its movements, then the generated cards themselves. A new token is
 * fetched before each test, and the shared get helper sends it along with the path. Many expected
 * values belong to demo card 1001, whose warehouses hold 240, 86 and 0, so 326 in total. One test
 * posts a stock slip first, to see it come back as a movement.
 */
import { E, STOK } from '../../src/scanning/demoKatalog';
import { sunucuKur } from '../testYardimci';
import { URETILEN_ADET, uretilenStoklar } from '../uretilenStoklar';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

/**
 * Reads j when called, so the token of the current test goes out although the helper is made
 * before any login.
 */
const get = (yol: string) => s.istemci.get(yol, j);
/**
 * Tests that expect this many rows in one answer hold only while it stays within the 5000 row
 * limit and no card is marked deleted.
 */
const TUM = STOK.length + URETILEN_ADET;

/**
 * Just the row fields these tests read. depoMiktari is optional because the server sends it only
 * when the query names a warehouse.
 */
interface Satir {
  id: number;
  kodu: string;
  stokAdi: string;
  kalan: number;
  depoMiktari?: number;
  satisFiyat: number[];
}

describe('stock list', () => {
  it('pages a few thousand cards in code order, the demo cards first', async () => {
    const ilk = (await get('/api/v1/stok?take=50')).govde;
    expect(ilk.toplam).toBe(TUM);
    expect(ilk.satirlar).toHaveLength(50);
    expect(ilk.satirlar[0]).toMatchObject({ id: 1001, kodu: '1001', satisFiyat: [42.5, 41, 39.9, 0, 0] });
    const ikinci = (await get('/api/v1/stok?take=100')).govde;
    expect(ikinci.satirlar.slice(0, 50)).toEqual(ilk.satirlar);
    const kodlar = ikinci.satirlar.map((r: Satir) => r.kodu);
    // A copy is sorted, since sorting in place would make the comparison pass for any order. The
    // locale 'en' matches the server's collator, which puts codes starting with a digit before the
    // U codes.
    expect([...kodlar].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(kodlar);
    const atla = (await get('/api/v1/stok?take=5&skip=5&depoId=1')).govde;
    // Only ids are compared, because rows asked with a warehouse carry depoMiktari and the earlier
    // ones do not.
    expect(atla.satirlar.map((r: Satir) => r.id)).toEqual(
      ikinci.satirlar.slice(5, 10).map((r: Satir) => r.id),
    );
    expect(atla.satirlar[0]).toHaveProperty('depoMiktari');
  });

  it('searches name, code and barcode without regard to Turkish case', async () => {
    const cay = (await get(`/api/v1/stok?ara=${encodeURIComponent('ÇAY')}`)).govde;
    expect(cay.satirlar.map((r: Satir) => r.id)).toEqual([1003, 9001]);
    const kod = (await get('/api/v1/stok?ara=u00042')).govde;
    expect(kod.satirlar.map((r: Satir) => r.kodu)).toEqual(['U00042']);
    const barkod = (await get(`/api/v1/stok?ara=${STOK[0].barkod}`)).govde;
    expect(barkod.satirlar.map((r: Satir) => r.id)).toEqual([1001]);
    expect((await get('/api/v1/stok?ara=yokboyle')).govde).toEqual({ toplam: 0, satirlar: [] });
  });

  it('a warehouse id gives each row the quantity of that warehouse beside the total', async () => {
    const r = (await get('/api/v1/stok?take=1&depoId=2')).govde.satirlar[0];
    // The total stays 240 + 86 + 0 = 326 whichever warehouse is named; only depoMiktari follows
    // the id.
    expect(r).toMatchObject({ id: 1001, depoMiktari: 86, kalan: 326 });
    expect((await get('/api/v1/stok?take=1')).govde.satirlar[0]).not.toHaveProperty('depoMiktari');
  });

  it('keeps every answer bounded, whatever take asks', async () => {
    const r = (await get('/api/v1/stok?take=100000')).govde;
    expect(r.satirlar).toHaveLength(TUM);
    // A negative take is raised to 0, so the page is empty while the request still succeeds.
    expect((await get('/api/v1/stok?take=-4')).govde.satirlar).toHaveLength(0);
  });
});

describe('inventory', () => {
  const envanter = async (sorgu: string) => (await get(`/api/v1/stok/envanter?${sorgu}`)).govde;

  it.each([
    ['stoklu', (m: number) => m > 0],
    ['stoksuz', (m: number) => m === 0],
    ['negatif', (m: number) => m < 0],
  ])('the filter %s keeps the cards of its quantity sign in the chosen warehouse', async (filtre, uyar) => {
    const r = await envanter(`filtre=${filtre}&depoId=2&take=5000`);
    // The every call below is true for an empty array, so this line makes sure there are rows to
    // check.
    expect(r.toplam).toBeGreaterThan(0);
    expect(r.satirlar).toHaveLength(r.toplam);
    expect(r.satirlar.every((x: Satir) => uyar(x.depoMiktari!))).toBe(true);
  });

  it('the three filters split "tum"; the purchase value sums quantity times purchase price', async () => {
    // One row is enough, as toplam counts the matches before the page is cut. No warehouse is
    // named, so the sign is that of the total over all warehouses.
    const tum = await envanter('filtre=tum&take=1');
    const parca = await Promise.all(
      ['stoklu', 'stoksuz', 'negatif'].map((f) => envanter(`filtre=${f}&take=1`)),
    );
    expect(parca.reduce((a, p) => a + p.toplam, 0)).toBe(tum.toplam);
    expect(tum.toplam).toBe(TUM);
    const sut = await envanter('ara=S%C3%BCt%201%20L&filtre=tum');
    expect(sut.toplam).toBe(1);
    // 326 pieces at 34.2 make 11149.2, and the single match means no other card adds to the sum.
    expect(sut.toplamAlisDegeri).toBeCloseTo(326 * 34.2, 2);
    expect(sut.satirlar[0]).toMatchObject({ id: 1001, alisFiyat: 34.2 });
  });

  it('refuses a filter it does not know', async () => {
    const r = await get('/api/v1/stok/envanter?filtre=hepsi');
    expect(r.durum).toBe(400);
    expect(r.govde).toEqual({ hata: 'Geçersiz envanter süzgeci' });
  });
});

describe('stock card', () => {
  it('sends the card with prices, barcodes, units and warehouses', async () => {
    const k = (await get('/api/v1/stok/1001')).govde;
    // Further fields may be present, but the barcode and unit lists must have exactly these
    // entries. The KOLI unit takes its factor 12 from adetCarpani.
    expect(k).toMatchObject({
      id: 1001,
      kodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      kalan: 326,
      birim: 'ADET',
      pasif: false,
      barkodluTerazi: false,
      minStok: 60,
      kdvOrani: 10,
      anaGrup: 'Süt Ürünleri',
      adetCarpani: 12,
      fiyatlar: { satis: [42.5, 41, 39.9, 0, 0], alis: 34.2 },
      barkodlar: {
        ana: E('869000100001'),
        ek: [
          { barkod: E('869000100002'), tur: 'adet' },
          { barkod: E('869000100019'), tur: 'koli' },
        ],
      },
      birimler: [
        { ad: 'ADET', esas: true, carpan: 1 },
        { ad: 'KOLI', esas: false, carpan: 12 },
      ],
      netMiktar: 1,
      netMiktarTuru: 'LT',
    });
    expect(k.depolar.map((d: { ad: string; miktar: number }) => [d.ad, d.miktar])).toEqual([
      ['Ana Depo', 240],
      ['Mağaza', 86],
      ['Soğuk Hava', 0],
    ]);
  });

  it('a generated card reads like any other, and its barcode resolves to it', async () => {
    const k = (await get('/api/v1/stok/20042')).govde;
    expect(k).toMatchObject({ id: 20042, kodu: 'U00042', barkodlar: { ana: E('865000000042') } });
    const r = (await get(`/api/v1/barkod/coz?kod=${E('865000000042')}&baglam=stok`)).govde;
    expect(r.stok.id).toBe(20042);
  });

  it('answers 404 for an unknown card and leaves other stock paths to their own routes', async () => {
    // 4242 is all digits, so the card route takes it and finds nothing; onbellek does not fit the
    // digits-only pattern and reaches another route.
    expect((await get('/api/v1/stok/4242')).durum).toBe(404);
    expect((await get('/api/v1/stok/onbellek')).durum).toBe(200);
  });

  it('prices carry the five levels and the purchase price', async () => {
    expect((await get('/api/v1/stok/1001/fiyatlar')).govde).toMatchObject({
      satisFiyat: [42.5, 41, 39.9, 0, 0],
      fiyat1: 42.5,
      alisFiyat: 34.2,
    });
  });
});

describe('movements', () => {
  interface Hareket {
    islem: string;
    tarih: string;
    belgeNo: string;
    giris: number;
    cikis: number;
    kalan: number;
  }

  it('run back from today\u2019s quantity: each balance is the one before it plus its change', async () => {
    const h = (await get('/api/v1/stok/1001/hareketler?adet=50')).govde;
    expect(h.sonKalan).toBe(326);
    const satirlar: Hareket[] = h.satirlar;
    expect(satirlar[0].kalan).toBe(326);
    for (let i = 0; i + 1 < satirlar.length; i++) {
      // Rows run newest first, so taking a row's own change off its balance must give the balance
      // of the next, older row.
      expect(satirlar[i].kalan - (satirlar[i].giris - satirlar[i].cikis)).toBeCloseTo(
        satirlar[i + 1].kalan,
        3,
      );
    }
    const son = satirlar[satirlar.length - 1];
    // The oldest row starts from zero, so its balance equals its own change. This holds only if
    // adet leaves room for the whole history.
    expect(son.kalan).toBeCloseTo(son.giris - son.cikis, 3);
    expect(h.toplamGiris - h.toplamCikis).toBeCloseTo(326, 3);
    expect(satirlar.some((x) => x.belgeNo === 'SG000124' && x.giris === 48)).toBe(true);
    const tarihler = satirlar.map((x) => x.tarih);
    expect([...tarihler].sort().reverse()).toEqual(tarihler);
  });

  it('a new stock slip shows as the newest movement', async () => {
    // Card 1002 gets no made-up invoices, since 1002 * 7 leaves no remainder when divided by 6, so
    // they cannot compete with the slip for the top row.
    await s.istemci.post(
      '/api/v1/stok-fisleri',
      { tip: 1, tarih: '2027-03-16', cikisDepoId: 1, satirlar: [{ stokId: 1002, miktar: 4, fiyat: 1 }] },
      { jeton: j, anahtar: 't-hareket' },
    );
    const h = (await get('/api/v1/stok/1002/hareketler')).govde;
    expect(h.satirlar[0]).toMatchObject({ islem: 'Stok Çıkış', kaynak: 'Ana Depo', giris: 0, cikis: 4 });
    expect(h.satirlar[0].kalan).toBe(h.sonKalan);
  });

  it('gives at most adet movements', async () => {
    expect((await get('/api/v1/stok/1001/hareketler?adet=2')).govde.satirlar).toHaveLength(2);
  });
});

describe('generated cards', () => {
  it('are the same in every run and disjoint from the demo codes and barcodes', () => {
    const a = uretilenStoklar(0);
    // Two calls with the same argument must agree, because tests above name a generated card by
    // fixed id, code and barcode.
    expect(uretilenStoklar(0)).toEqual(a);
    const demo = new Set(STOK.flatMap((k) => [k.kodu, k.barkod, ...k.ek.map((e) => e.b)]));
    const uretilen = a.flatMap((k) => [k.kodu, k.barkod, ...k.ek.map((e) => e.b)]);
    expect(uretilen.filter((x) => demo.has(x))).toEqual([]);
    // A set drops duplicates, so equal sizes mean no code or barcode occurs twice among the
    // generated cards.
    expect(new Set(uretilen).size).toBe(uretilen.length);
    expect(a.some((k) => k.barkodluTerazi)).toBe(false);
  });

  it('stay out of the offline catalogue feed', async () => {
    expect((await get('/api/v1/stok/onbellek')).govde.kayitlar).toHaveLength(STOK.length);
  });
});
