/*
 * Tests the memory of booked waybills through its public functions, with the app's key-value store
 * swapped for an in-memory one. Each test writes with kabulHatirla and reads back with
 * kabulHatirasiOku, or looks at the raw record through kv.icerik and kabulHafizasiCoz. Some tests
 * plant damaged text or replace a method of kv to make the store fail. The module keeps its queue
 * and its cleanup flag between tests, so both are settled before a new store goes in.
 */
import * as fc from 'fast-check';

import { anahtarDegerDegistir, bellekAnahtarDeger, type BellekAnahtarDeger } from '../platform/anahtarDeger';
import {
  HAFIZA_METIN_SINIRI,
  HAFIZA_ONEKI,
  HAFIZA_SINIRI,
  kabulHafizasiCoz,
  kabulHafizasiSifirla,
  kabulHatirasiOku,
  kabulHatirla,
} from './malKabulHafizasi';

/**
 * Owner texts join server and firm code. A and B differ only in the firm, A and BASKA_SUNUCU only
 * in the server.
 */
const A = 'http://sunucu.test|QEV-0001';
const B = 'http://sunucu.test|QEV-0002';
const BASKA_SUNUCU = 'http://diger.test|QEV-0001';

let kv: BellekAnahtarDeger;

beforeEach(async () => {
  // Must come before the swap: it waits for operations still queued, which would otherwise reach
  // the new store, and it clears the flag so the cleanup of old keys runs again in each test.
  await kabulHafizasiSifirla();
  kv = bellekAnahtarDeger();
  anahtarDegerDegistir(kv);
});

it('remembers a booked waybill for its server and firm only', async () => {
  await kabulHatirla(A, 701, { fisId: 9100, evrakNo: 'SG000125' });
  expect(await kabulHatirasiOku(A, 701)).toEqual({ fisId: 9100, evrakNo: 'SG000125' });
  // Ids are keyed as text, so the number 701 and the string '701' find the same entry.
  expect(await kabulHatirasiOku(A, '701')).toEqual({ fisId: 9100, evrakNo: 'SG000125' });
  // Waybill 701 of another firm, or of the same firm code on another server, is another waybill.
  expect(await kabulHatirasiOku(B, 701)).toBeNull();
  expect(await kabulHatirasiOku(BASKA_SUNUCU, 701)).toBeNull();
  expect(await kabulHatirasiOku(A, 702)).toBeNull();
});

it('keeps one record per server and firm with the newest 500 waybills, the oldest leaving first', async () => {
  // Writes 502 waybills, so ids 1 and 2 fall out and 3 to 502 remain; the last one has slip 10502.
  for (let i = 1; i <= HAFIZA_SINIRI + 2; i++) await kabulHatirla(A, i, { fisId: 10_000 + i, evrakNo: '' });
  await kabulHatirla(B, 1, { fisId: 5, evrakNo: 'B' });
  expect([...kv.icerik.keys()].sort()).toEqual([HAFIZA_ONEKI + A, HAFIZA_ONEKI + B]);
  expect(await kabulHatirasiOku(A, 1)).toBeNull();
  expect(await kabulHatirasiOku(A, 2)).toBeNull();
  expect(await kabulHatirasiOku(A, 3)).toEqual({ fisId: 10_003, evrakNo: '' });
  expect(await kabulHatirasiOku(A, HAFIZA_SINIRI + 2)).toEqual({ fisId: 10_502, evrakNo: '' });
  expect(kabulHafizasiCoz(kv.icerik.get(HAFIZA_ONEKI + A))).toHaveLength(HAFIZA_SINIRI);
  expect(await kabulHatirasiOku(B, 1)).toEqual({ fisId: 5, evrakNo: 'B' });
});

it('a waybill booked again takes its new slip and becomes the newest', async () => {
  await kabulHatirla(A, 1, { fisId: 1, evrakNo: 'ilk' });
  for (let i = 2; i <= HAFIZA_SINIRI; i++) await kabulHatirla(A, i, { fisId: i, evrakNo: '' });
  // Booking waybill 1 again moves it to the end of the list. Waybill 501 then makes 501 distinct
  // entries, and the one dropped is 2, now the oldest.
  await kabulHatirla(A, 1, { fisId: 900, evrakNo: 'ikinci' });
  await kabulHatirla(A, HAFIZA_SINIRI + 1, { fisId: 901, evrakNo: '' });
  expect(await kabulHatirasiOku(A, 1)).toEqual({ fisId: 900, evrakNo: 'ikinci' });
  expect(await kabulHatirasiOku(A, 2)).toBeNull();
});

it('two bookings made at once are both remembered', async () => {
  // Both calls are issued before either has read the record. Without the queue each could start
  // from the same empty list, and the later write would lose the other booking.
  await Promise.all([
    kabulHatirla(A, 1, { fisId: 11, evrakNo: '' }),
    kabulHatirla(A, 2, { fisId: 12, evrakNo: '' }),
  ]);
  expect(await kabulHatirasiOku(A, 1)).toEqual({ fisId: 11, evrakNo: '' });
  expect(await kabulHatirasiOku(A, 2)).toEqual({ fisId: 12, evrakNo: '' });
});

// In the third case the document number alone fills the limit, so the JSON around it pushes the
// text over. Unlike a store whose read throws, these records count as an empty list and may be
// replaced.
it.each([
  ['text that is no JSON', '{bozuk'],
  ['JSON that is no list', '{"701":[9100]}'],
  ['a text over the length read back', JSON.stringify([['701', 9100, 'x'.repeat(HAFIZA_METIN_SINIRI)]])],
])('%s reads as nothing remembered, and the next booking starts it again', async (_ad, metin) => {
  kv.icerik.set(HAFIZA_ONEKI + A, metin);
  expect(await kabulHatirasiOku(A, 701)).toBeNull();
  await kabulHatirla(A, 702, { fisId: 2, evrakNo: '' });
  expect(await kabulHatirasiOku(A, 702)).toEqual({ fisId: 2, evrakNo: '' });
});

// The id must be non-empty text and the slip id a positive whole number. A missing or non-text
// document number does not cost the entry; it becomes empty text, as for 5 and 7.
it('entries that are not sound are dropped, the sound ones kept', () => {
  expect(
    kabulHafizasiCoz(
      JSON.stringify([
        ['1', 10, 'SG1'],
        ['2', 0, ''],
        ['3', 1.5, ''],
        ['', 11, ''],
        [4, 12, ''],
        ['5', 13],
        { irsaliye: '6', fisId: 14 },
        null,
        ['7', 15, 7],
      ]),
    ),
  ).toEqual([
    { irsaliye: '1', fisId: 10, evrakNo: 'SG1' },
    { irsaliye: '5', fisId: 13, evrakNo: '' },
    { irsaliye: '7', fisId: 15, evrakNo: '' },
  ]);
});

it('the lenient reader never throws and gives at most 500 sound entries, one per waybill', () => {
  // Mixes nearly sound entries with arbitrary values. Ids run up to 70 characters, past the 64
  // allowed, and lists up to 600 items, past the 500 kept.
  const girdi = fc.oneof(
    fc.tuple(fc.string({ maxLength: 70 }), fc.oneof(fc.integer(), fc.double()), fc.anything()),
    fc.anything(),
  );
  fc.assert(
    fc.property(
      fc.oneof(
        fc.string(),
        fc.array(girdi, { maxLength: 600 }).map((l) => JSON.stringify(l)),
      ),
      (metin) => {
        const liste = kabulHafizasiCoz(metin);
        expect(liste.length).toBeLessThanOrEqual(HAFIZA_SINIRI);
        expect(new Set(liste.map((g) => g.irsaliye)).size).toBe(liste.length);
        for (const g of liste) {
          expect(g.irsaliye.length).toBeGreaterThan(0);
          expect(Number.isSafeInteger(g.fisId) && g.fisId > 0).toBe(true);
          expect(typeof g.evrakNo).toBe('string');
        }
      },
    ),
    { seed: 54, numRuns: 200 },
  );
});

// The failing read throws before kabulHatirla reaches its write, so the stored text stays exactly
// as it was.
it('a store that cannot be read remembers nothing and is not written over', async () => {
  await kabulHatirla(A, 1, { fisId: 1, evrakNo: '' });
  const kayitli = kv.icerik.get(HAFIZA_ONEKI + A);
  const al = kv.al;
  kv.al = async () => {
    throw new Error('okunamadı');
  };
  expect(await kabulHatirasiOku(A, 1)).toBeNull();
  await expect(kabulHatirla(A, 2, { fisId: 2, evrakNo: '' })).resolves.toBeUndefined();
  kv.al = al;
  expect(kv.icerik.get(HAFIZA_ONEKI + A)).toBe(kayitli);
});

it('a failed write is not a failure of the booking', async () => {
  kv.yaz = async () => {
    throw new Error('dolu');
  };
  await expect(kabulHatirla(A, 1, { fisId: 1, evrakNo: '' })).resolves.toBeUndefined();
});

// The first read triggers the cleanup, which picks keys by prefix without looking at their values,
// so the damaged one goes too and the unrelated key stays.
it('the per-waybill keys of earlier versions, tied to no firm, are never read and are deleted', async () => {
  kv.icerik.set('malkabul.irsaliye.701', JSON.stringify({ fisId: 9100, evrakNo: 'SG000125' }));
  kv.icerik.set('malkabul.irsaliye.702', 'bozuk');
  kv.icerik.set('perakende.nokta', '3');
  expect(await kabulHatirasiOku(A, 701)).toBeNull();
  expect([...kv.icerik.keys()]).toEqual(['perakende.nokta']);
});

it('a full record of the longest ids and numbers, all written escaped, still reads back', async () => {
  // JSON writes this control character as six characters, so 500 entries with two 64-character
  // texts take about 384,000 of the 524,288 allowed. The leading index keeps the shortened ids
  // distinct.
  const uzun = '\u0001'.repeat(64);
  for (let i = 0; i < HAFIZA_SINIRI; i++) {
    await kabulHatirla(A, `${i}${uzun}`.slice(0, 64), { fisId: i + 1, evrakNo: uzun });
  }
  expect(kabulHafizasiCoz(kv.icerik.get(HAFIZA_ONEKI + A))).toHaveLength(HAFIZA_SINIRI);
});
