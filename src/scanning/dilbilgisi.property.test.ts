// Properties of the barcode grammar over generated reads: cleaning, the GS1
// walk and the resolver over the demo catalogue never throw, answer the same
// twice, and every result carries a known outcome and a finite, positive
// quantity within range.
import * as fc from 'fast-check';

import { BAGLAM, type BaglamAnahtari, TERAZI_VARSAYILAN } from './baglam';
import { BellekKatalog } from './bellekKatalog';
import { cozumle, MIKTAR_EN_COK } from './cozumle';
import { E, STOK } from './demoKatalog';
import { GS, gs1Coz } from './gs1';
import { temizle } from './temizle';
import { TERAZI } from './vektorler';

/**
 * With a fixed seed the generators repeat the same sequence of inputs, so a failing case comes
 * back on the next run.
 */
const AYAR = { seed: 20270101, numRuns: 3000 };
const DURUMLAR = ['bos', 'gecersiz', 'ozel', 'bulundu', 'coklu', 'bulunamadi'];
/**
 * Mirrors the keys of the two length tables gs1Coz walks by. An identifier added there must be
 * added here too, or the property below fails once a read contains it.
 */
const AI_LERI = new Set(['00', '01', '02', '11', '13', '15', '17', '10', '21', '30', '37']);
const katalog = new BellekKatalog(STOK);

const rakamlar = (enCok: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'.split('')), maxLength: enCok });

/** Pieces a scanner or a person may send, put together in any order. */
const parca = fc.oneof(
  fc.constantFrom(
    ...STOK.flatMap((k) => [k.barkod, k.kodu, ...k.ek.map((e) => e.b)]).filter((b) => b !== ''),
  ),
  fc.constantFrom(GS, '(01)', '(37)', '(10)', '(17)', '01', '37', '10', '21', '*', ',', '.', ' ', '-'),
  fc.constantFrom(']C1', ']E0', ']Q3', '\ufeff', '\u200b', '\r', '\n', '\t', '\u0000', '\u007f'),
  fc.constantFrom('ı', 'İ', 'ş', 'ğ', 'é', '~', '$', '981', '982', '27', '28'),
  rakamlar(20),
  fc.constant('9'.repeat(400)),
  fc.constant('0'.repeat(40) + '1'),
  rakamlar(12).map((d) => E(d.padEnd(12, '0'))),
  fc.string({ maxLength: 8 }),
);
/**
 * Joined pieces form structured reads, such as `(01)` followed by a stock barcode and GS, which
 * random characters would hardly ever produce. The two plain string kinds add text without
 * structure.
 */
const okuma = fc.oneof(
  fc.array(parca, { maxLength: 8 }).map((p) => p.join('')),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
const onEkSonEk = fc.record({
  onEk: fc.constantFrom('', '~', ']C1', '*'),
  sonEk: fc.constantFrom('', '$', '\r\n'),
});
/**
 * Taken from the keys of BAGLAM, so a context added there is covered without a change here.
 */
const baglam = fc.constantFrom(...(Object.keys(BAGLAM) as BaglamAnahtari[]));
const terazi = fc.constantFrom(TERAZI_VARSAYILAN, TERAZI, { ...TERAZI, siki: true });

describe('the barcode grammar over generated reads', () => {
  it('temizle never throws, answers the same twice and leaves no control or invisible character', () => {
    fc.assert(
      fc.property(fc.oneof(okuma, fc.anything()), onEkSonEk, (girdi, ayar) => {
        const t = temizle(girdi, ayar);
        expect(temizle(girdi, ayar)).toEqual(t);
        expect(t.s).not.toMatch(/[\u0000-\u001c\u001e\u001f\u007f\u200b-\u200d\ufeff]/);
        expect(t.s).toBe(t.s.trim());
      }),
      AYAR,
    );
  });

  it('gs1Coz never throws, answers the same twice and reads only known identifiers', () => {
    fc.assert(
      fc.property(okuma, (girdi) => {
        const ai = gs1Coz(girdi);
        expect(gs1Coz(girdi)).toEqual(ai);
        if (ai !== null) {
          for (const [k, v] of Object.entries(ai)) {
            expect(AI_LERI.has(k)).toBe(true);
            expect(typeof v).toBe('string');
          }
        }
      }),
      AYAR,
    );
  });

  it('cozumle never throws, answers the same twice, with a known outcome and a usable quantity', async () => {
    // Without the await the test would finish before its asynchronous runs, and a failed property
    // would not fail it.
    await fc.assert(
      fc.asyncProperty(okuma, baglam, terazi, onEkSonEk, async (girdi, b, t, ayar) => {
        const secenek = { katalog, baglam: b, terazi: t, ayar };
        const r = await cozumle(girdi, secenek);
        // All runs share one katalog, so this also fails if the first call leaves something behind
        // that changes the second answer.
        expect(await cozumle(girdi, secenek)).toEqual(r);
        expect(DURUMLAR).toContain(r.durum);
        // Rules out NaN as well as Infinity. The 400 nines in parca exceed the largest double, so
        // converting them whole would give Infinity.
        expect(Number.isFinite(r.miktar)).toBe(true);
        expect(r.miktar).toBeGreaterThan(0);
        expect(r.miktar).toBeLessThanOrEqual(MIKTAR_EN_COK);
        if (r.durum === 'bulundu') expect(r.stok).not.toBeNull();
        if (r.durum === 'coklu') expect(r.adaylar.length).toBeGreaterThan(1);
      }),
      AYAR,
    );
  });
});
