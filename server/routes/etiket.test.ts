/*
 * Runs the label endpoints through the client that sunucuKur returns: the template and printer
 * lists, the ZPL preview, and printing. A sign-in before each test stores a token in j, which get
 * and post read at call time, so no test passes it by hand. The print tests check the answer
 * first, then read the job list and the request log to see what the server kept.
 */
import { sunucuKur } from '../testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

const get = (yol: string) => s.istemci.get(yol, j);
/**
 * anahtar is the idempotency key. The server replays its earlier answer for a repeated key, so a
 * test that wants a second print needs a new key.
 */
const post = (yol: string, govde: unknown, anahtar?: string) =>
  s.istemci.post(yol, govde, { jeton: j, anahtar });

describe('label templates and printers', () => {
  it('offers the host default, the host designs and the network template, and its printers', async () => {
    const sablonlar = (await get('/api/v1/etiket/sablonlar')).govde as { kod: string; kaynak: string }[];
    // The order is part of the contract: the host default stands first and the network template
    // last. Checking just the two ends keeps the test independent of how many host designs lie
    // between.
    expect(sablonlar[0]).toMatchObject({ kod: 'ana-makine', kaynak: 'windows', yazdirilabilir: true });
    expect(sablonlar.at(-1)).toMatchObject({ kod: 'tavra-50x30', kaynak: 'ag-yazici', genislikMm: 50 });
    expect((await get('/api/v1/etiket/yazicilar')).govde).toEqual([
      { ad: 'Depo Zebra', dil: 'zpl', dpi: 203 },
      { ad: 'Mağaza Etiket', dil: 'zpl', dpi: 300 },
    ]);
  });

  it('previews one product as ZPL with its copies', async () => {
    const r = await post('/api/v1/etiket/onizleme', { stokId: 1001, adet: 3, yazici: 'Depo Zebra' });
    expect(r.durum).toBe(200);
    expect(r.govde.veri).toMatch(/^\^XA/);
    expect(r.govde.veri).toContain('^PQ3');
  });
});

describe('printing through the server', () => {
  it('a queue template makes one waiting job; a repeated key replays the answer and makes no second job', async () => {
    const govde = {
      sablon: 'ana-makine',
      satirlar: [
        { stokId: 1001, adet: 3 },
        { stokId: 2002, adet: 2 },
      ],
    };
    // The list can hold jobs before this test, so the length is taken first and compared with once
    // + 1 afterwards.
    const once = ((await get('/api/v1/etiket/isler?adet=50')).govde as unknown[]).length;
    const a = await post('/api/v1/etiket/yazdir', govde, 't-et1');
    const b = await post('/api/v1/etiket/yazdir', govde, 't-et1');
    expect(a.govde).toMatchObject({ tamam: true, yontem: 'kuyruk', hatali: 0 });
    expect(b.govde).toEqual(a.govde);
    const isler = (await get('/api/v1/etiket/isler?adet=50')).govde as { adet: number; durum: string }[];
    expect(isler).toHaveLength(once + 1);
    // Rows of 3 and 2 copies become one job of 5. The list is sorted by falling id and a new job
    // gets the highest id, so it stands at index 0.
    expect(isler[0]).toMatchObject({ adet: 5, durum: 'kuyrukta' });
    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/api/v1/etiket/yazdir')).govde as {
      idempotencyKey: string;
    }[];
    expect(gunluk.map((k) => k.idempotencyKey)).toEqual(['t-et1', 't-et1']);
  });

  it('the network template prints on the named printer and refuses an unknown one', async () => {
    const satirlar = [{ stokId: 1001, adet: 1 }];
    const ok = await post(
      '/api/v1/etiket/yazdir',
      { yazici: 'Depo Zebra', sablon: 'tavra-50x30', satirlar },
      't-2',
    );
    expect(ok.govde).toMatchObject({
      tamam: true,
      isler: [{ durum: 'gonderildi', adet: 1, yazici: 'Depo Zebra' }],
    });
    const yok = await post(
      '/api/v1/etiket/yazdir',
      { yazici: 'Yok', sablon: 'tavra-50x30', satirlar },
      't-3',
    );
    expect([yok.durum, yok.govde.hata]).toEqual([
      400,
      'Etiket yazıcısı tanımlı değil: Yok. Süpervizörden yazıcı ekletin.',
    ]);
  });

  // 101 is one above the bound of copies, and 1.5 lies within the range but is no integer.
  it.each([
    ['no rows', { sablon: 'ana-makine', satirlar: [] }],
    ['a row of more than 100 copies', { sablon: 'ana-makine', satirlar: [{ stokId: 1001, adet: 101 }] }],
    ['an unknown stock', { sablon: 'ana-makine', satirlar: [{ stokId: 99999, adet: 1 }] }],
    ['a count that is no whole number', { sablon: 'ana-makine', satirlar: [{ stokId: 1001, adet: 1.5 }] }],
    ['no template', { satirlar: [{ stokId: 1001, adet: 1 }] }],
  ])('refuses %s', async (_ad, govde) => {
    expect((await post('/api/v1/etiket/yazdir', govde)).durum).toBe(400);
  });
});
