/*
 * Checks the device list of owed deletions in two steps: first the parser alone, on fixed and
 * generated texts, then saving, reading and removing through the key-value store. All entries
 * share one storage key, so the second group installs a new in-memory store before each test. The
 * operations run through one module-wide queue, so the tests await each call, and drain the queue
 * before looking at the raw stored text.
 */
import * as fc from 'fast-check';

import { anahtarDeger, anahtarDegerDegistir, bellekAnahtarDeger } from '@/platform/anahtarDeger';
import {
  PARK_SILME_ANAHTARI,
  PARK_SILME_SINIRI,
  parkKapsami,
  parkSilmeDeposuBosalsin,
  silinecekParkKaldir,
  silinecekParklariCoz,
  silinecekParklariKaydet,
  silinecekParklariOku,
} from './parkSilmeDeposu';

/**
 * The trailing slash is cut from the server part, so A and B differ only in their firm.
 */
const A = parkKapsami('http://sunucu.test/', 'QEV-1');
const B = parkKapsami('http://sunucu.test', 'QEV-2');

describe('owed park deletions read back from the device', () => {
  it('keeps sound entries and drops corrupt ones, one entry per firm and park', () => {
    // Three of the twelve entries survive. The second repeats scope A and park 7, and the first
    // one wins; the same id under B is a separate debt. The others fail on the id, the key
    // pattern, an empty scope or not being an object.
    const metin = JSON.stringify([
      { kapsam: A, id: 7, anahtar: 't-abc-1-xyz', hata: 'Sunucu meşgul' },
      { kapsam: A, id: 7, anahtar: 't-abc-2-xyz', hata: '' },
      { kapsam: B, id: 7, anahtar: 't-abc-3-xyz' },
      { kapsam: A, id: -1, anahtar: 'k' },
      { kapsam: A, id: 1.5, anahtar: 'k' },
      { kapsam: A, id: '8', anahtar: 'k' },
      { kapsam: A, id: 9, anahtar: 'bir anahtar; DROP' },
      { kapsam: '', id: 10, anahtar: 'k' },
      { kapsam: A, id: 11, anahtar: 'k', hata: 'x'.repeat(5000) },
      null,
      'metin',
      [1, 2],
    ]);
    const liste = silinecekParklariCoz(metin);
    expect(liste.map((g) => [g.kapsam, g.id, g.anahtar])).toEqual([
      [A, 7, 't-abc-1-xyz'],
      [B, 7, 't-abc-3-xyz'],
      [A, 11, 'k'],
    ]);
    // A missing failure text becomes empty and an overlong one is cut to 300 characters; neither
    // costs the entry its place.
    expect(liste[1].hata).toBe('');
    expect(liste[2].hata.length).toBeLessThanOrEqual(300);
  });

  // The long text is well-formed JSON of about 160,000 characters, past the limit of 65,536.
  it.each([
    ['no JSON', '{bozuk'],
    ['an object', '{"kapsam":"x"}'],
    ['too long a text', '[' + '"x",'.repeat(40000) + '"x"]'],
    ['nothing stored', null],
  ])('%s gives an empty list', (_ad, metin) => {
    expect(silinecekParklariCoz(metin)).toEqual([]);
  });

  it('never throws on any text and keeps at most the bound of sound entries', () => {
    // Fixed sound values are mixed with arbitrary ones so that entries can fail on one field at a
    // time.
    const girdi = fc.record({
      kapsam: fc.oneof(fc.constant(A), fc.string()),
      id: fc.oneof(fc.integer(), fc.double(), fc.string()),
      anahtar: fc.oneof(fc.constant('t-1'), fc.string()),
      hata: fc.anything(),
    });
    // A throw inside the property fails it as well. The fixed seed repeats the same 300 inputs on
    // each run.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.array(girdi, { maxLength: 80 }).map((l) => JSON.stringify(l)),
        ),
        (metin) => {
          const liste = silinecekParklariCoz(metin);
          return (
            liste.length <= PARK_SILME_SINIRI &&
            liste.every((g) => Number.isSafeInteger(g.id) && g.id > 0 && typeof g.hata === 'string')
          );
        },
      ),
      { seed: 20270101, numRuns: 300 },
    );
  });
});

describe('owed park deletions kept on the device', () => {
  beforeEach(() => {
    anahtarDegerDegistir(bellekAnahtarDeger());
  });

  it('stores, updates and removes entries of one firm and leaves the other firm’s alone', async () => {
    await silinecekParklariKaydet([
      { kapsam: A, id: 7, anahtar: 'k7', hata: '' },
      { kapsam: B, id: 7, anahtar: 'b7', hata: '' },
    ]);
    // Both firms have a park 7, so matching by id alone would change or remove the wrong firm's
    // entry.
    await silinecekParklariKaydet([{ kapsam: A, id: 7, anahtar: 'k7', hata: 'Sunucu meşgul' }]);
    expect(await silinecekParklariOku(A)).toEqual([
      { kapsam: A, id: 7, anahtar: 'k7', hata: 'Sunucu meşgul' },
    ]);
    await silinecekParkKaldir(A, 7);
    expect(await silinecekParklariOku(A)).toEqual([]);
    expect((await silinecekParklariOku(B)).map((g) => g.anahtar)).toEqual(['b7']);
  });

  it('keeps only the newest entries beyond the bound', async () => {
    const fazla = Array.from({ length: PARK_SILME_SINIRI + 5 }, (_, i) => ({
      kapsam: A,
      id: i + 1,
      anahtar: 'k' + String(i + 1),
      hata: '',
    }));
    await silinecekParklariKaydet(fazla);
    const liste = await silinecekParklariOku(A);
    expect(liste).toHaveLength(PARK_SILME_SINIRI);
    // With a bound of 50, 55 entries are saved with ids 1 to 55; the first five leave, so the list
    // starts at 6.
    expect(liste[0].id).toBe(6);
  });

  it('a corrupt stored text is replaced by the next save, and a failing store neither throws nor writes', async () => {
    await anahtarDeger.yaz(PARK_SILME_ANAHTARI, 'bozuk{');
    expect(await silinecekParklariOku(A)).toEqual([]);
    await silinecekParklariKaydet([{ kapsam: A, id: 3, anahtar: 'k3', hata: '' }]);
    expect((await silinecekParklariOku(A)).map((g) => g.id)).toEqual([3]);

    // The store starts with "[]" so that an untouched text can be told from a missing one.
    const depo = bellekAnahtarDeger({ [PARK_SILME_ANAHTARI]: '[]' });
    anahtarDegerDegistir(depo);
    depo.hata = new Error('disk dolu');
    await expect(
      silinecekParklariKaydet([{ kapsam: A, id: 4, anahtar: 'k4', hata: '' }]),
    ).resolves.toBeUndefined();
    await expect(silinecekParklariOku(A)).resolves.toEqual([]);
    await parkSilmeDeposuBosalsin();
    depo.hata = null;
    // The save could not read the list first, so it stopped before writing; otherwise the other
    // firms' entries could be overwritten.
    expect(depo.icerik.get(PARK_SILME_ANAHTARI)).toBe('[]');
  });
});
