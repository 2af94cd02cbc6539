/*
 * Checks the price lookup and the stock conversion of the document forms. The lookup runs through
 * the real client code, with a scripted transport and clock put in its place by the set-up, so no
 * network and no real waiting is involved. Each test sets the answer, starts the call through
 * bekle and then looks at the price and at the recorded requests. The conversion is a plain
 * function and is tested with a table and with generated rows.
 */
import * as fc from 'fast-check';

import { belgeStogu, fiyatBul } from './fiyat';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla } from '../services/istemci';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';

let istenen: string[];
let saat: SahteZamanlayici;
/**
 * Read at the moment of each request, so a test can replace it after the set-up has run.
 */
let yanit: () => Promise<{ status: number; text(): Promise<string> }>;

const cevap = (durum: number, govde: unknown) => async () => ({
  status: durum,
  // The body is turned into JSON text, so a null body arrives as the text "null" and not as an
  // empty answer.
  text: async () => JSON.stringify(govde),
});

// The request log, the answer and the clock are made anew for each test, so no request or elapsed
// time carries over.
beforeEach(() => {
  istenen = [];
  yanit = cevap(200, {});
  saat = sahteZamanlayici(0);
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    // The base address is cut off before logging, which lets the tests compare plain paths such as
    // "/api/v1/stok/7/fiyatlar".
    tasima: (adres) => {
      istenen.push(adres.replace('http://sunucu', ''));
      return yanit();
    },
  });
});

// Puts the client's own environment back, so the scripted one does not outlive the test.
afterEach(() => istemciOrtaminiSifirla());

/** Settles a call while the scripted clock runs through the client's retry waits. */
async function bekle<T>(is: Promise<T>): Promise<T> {
  // The scripted clock moves only when told to. Without this step a call waiting for its next
  // retry would never settle; the 5000 ms have to cover all the waits together.
  await saat.ilerletAsync(5000);
  return is;
}

describe('fiyatBul', () => {
  // The empty request log matters as much as the price: it proves that 12.5 came from the
  // argument.
  it('takes the sale price as it is for price code 1, without asking the server', async () => {
    await expect(bekle(fiyatBul(7, 12.5, 1))).resolves.toBe(12.5);
    expect(istenen).toEqual([]);
  });

  // The answer holds both prices, 8.75 and 12.5, so returning the wrong one would show.
  it("takes the card's purchase price from the server for price code 0", async () => {
    yanit = cevap(200, { alisFiyat: 8.75, satisFiyat: [12.5] });
    await expect(bekle(fiyatBul(7, 12.5, 0))).resolves.toBe(8.75);
    expect(istenen).toEqual(['/api/v1/stok/7/fiyatlar']);
  });

  // Every kind of failure must resolve to 0 and not reject, and must not fall back to the sale
  // price of 12.5 that was passed in.
  it.each([
    ['an answer without a purchase price', cevap(200, { satisFiyat: [12.5] })],
    ['a purchase price of null', cevap(200, { alisFiyat: null })],
    ['an empty answer', cevap(200, null)],
    ['a refused request', cevap(403, { mesaj: 'yasak' })],
    ['a missing card', cevap(404, {})],
    ['a server error', cevap(500, {})],
    ['a broken connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives 0 for %s', async (_ad, sonuc) => {
    // The same answer is given to every attempt, so a retry cannot turn the failure into a
    // success.
    yanit = sonuc;
    await expect(bekle(fiyatBul(7, 12.5, 0))).resolves.toBe(0);
  });
});

describe('a stock as a document form adds it', () => {
  // Only the first price of a list counts: [32.5, 30] gives 32.5, and [null, 5] gives 0 and not 5.
  // A numeric code of 1001 becomes the text "1001", and NaN or Infinity becomes 0.
  it.each<[string, Parameters<typeof belgeStogu>[0], ReturnType<typeof belgeStogu>]>([
    [
      'a list row with its price list',
      { id: 7, kodu: 'SUT-1', stokAdi: 'Süt 1 L', birim: 'ADET', kdvOrani: 1, satisFiyat: [32.5, 30] },
      { id: 7, kodu: 'SUT-1', stokAdi: 'Süt 1 L', birim: 'ADET', kdvOrani: 1, satisFiyat: 32.5 },
    ],
    [
      'a scanned card with one price and a numeric code',
      { id: 8, kodu: 1001, stokAdi: 'Makarna', birim: 'KG', kdvOrani: 10, satisFiyat: 24.9 },
      { id: 8, kodu: '1001', stokAdi: 'Makarna', birim: 'KG', kdvOrani: 10, satisFiyat: 24.9 },
    ],
    [
      'missing texts, a broken rate and a list that starts with null',
      { id: 9, kodu: null, kdvOrani: Number.NaN, satisFiyat: [null, 5] },
      { id: 9, kodu: '', stokAdi: '', birim: '', kdvOrani: 0, satisFiyat: 0 },
    ],
    [
      'an endless price and no price list',
      { id: 10, stokAdi: 'Su', kdvOrani: Infinity, satisFiyat: Infinity },
      { id: 10, kodu: '', stokAdi: 'Su', birim: '', kdvOrani: 0, satisFiyat: 0 },
    ],
  ])('%s', (_ad, satir, beklenen) => {
    expect(belgeStogu(satir)).toEqual(beklenen);
  });

  it('never throws and always gives finite numbers and texts', () => {
    // The extra list arm for satisFiyat makes arrays of doubles and nulls common, since fully
    // random values would seldom have that shape. Doubles include NaN and the infinities, which
    // the finite check below must not see in the result.
    fc.assert(
      fc.property(
        fc.record({
          id: fc.integer(),
          kodu: fc.anything(),
          stokAdi: fc.anything(),
          birim: fc.anything(),
          kdvOrani: fc.anything(),
          satisFiyat: fc.oneof(fc.anything(), fc.array(fc.oneof(fc.double(), fc.constant(null)))),
        }),
        (s) => {
          const b = belgeStogu(s);
          expect(Number.isFinite(b.kdvOrani) && Number.isFinite(b.satisFiyat)).toBe(true);
          expect([b.kodu, b.stokAdi, b.birim].every((m) => typeof m === 'string')).toBe(true);
        },
      ),
      { seed: 20270102 },
    );
  });
});
