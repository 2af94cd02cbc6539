/*
 * Checks that the screen registry is lazy and complete. All entries are resolved once while the
 * file loads, and the last test compares that result with the route table. The first test works in
 * a module registry of its own, so the screens already loaded here cannot hide a load that comes
 * too early.
 */
import { ROTALAR } from '../services/rotalar';
import { KAYITLI_EKRANLAR } from './ekranlar';

// Every entry resolved while the file loads (some screens' modules set up test stand-ins
// that may not be made inside a test).
const COZULEN = new Map(Object.entries(KAYITLI_EKRANLAR).map(([id, yukle]) => [id, yukle()]));

it('loading the registry evaluates no screen; an entry evaluates its own screen the first time it is asked for', () => {
  const yuklenen: string[] = [];
  // doMock is used because, unlike jest.mock, it is not hoisted, so its factories can write to
  // yuklenen. Each factory logs the moment its module is evaluated.
  jest.isolateModules(() => {
    jest.doMock('../stock/StokEkrani', () => {
      yuklenen.push('stok');
      return { StokEkrani: () => null };
    });
    jest.doMock('../invoices/FaturaKesEkrani', () => {
      yuklenen.push('faturakes');
      return { FaturaKesEkrani: () => null };
    });
    const { KAYITLI_EKRANLAR } = jest.requireActual<typeof import('./ekranlar')>('./ekranlar');
    expect(yuklenen).toEqual([]);
    const StokEkrani = KAYITLI_EKRANLAR.stok();
    expect(yuklenen).toEqual(['stok']);
    // The second call runs require again but gets the cached module: the same component, and no
    // new log entry.
    expect(KAYITLI_EKRANLAR.stok()).toBe(StokEkrani);
    expect(yuklenen).toEqual(['stok']);
  });
});

it('every route of the table has an entry, and each entry gives the screen its module exports', () => {
  // Both id lists are sorted and compared whole, so a missing entry, an extra entry and a route id
  // listed twice all fail.
  expect([...COZULEN.keys()].sort()).toEqual(ROTALAR.map((r) => r.id).sort());
  // A misspelt export would come back as undefined and is caught here.
  for (const r of ROTALAR) expect(COZULEN.get(r.id)).toBeTruthy();
  expect(COZULEN.get('stok')).toBe(jest.requireActual('../stock/StokEkrani').StokEkrani);
});
