// A lookup issued during a running full sync of the offline catalogue,
// against the same lookups over the idle catalogue. On the device each
// connection's calls run in native code off the JS thread; the stand-in's
// default runs SQLite on the JS thread, where a lookup would wait for the
// whole of whatever statement of the sync's write is running. So both rows
// open the catalogue with each connection on a thread of its own. A file of
// its own keeps the other catalogue figures' garbage out of these. Every
// figure is the median of 5 repeats after a warm-up, the two rows in turns.

import { araliklaAra, TEKRAR, yanit, yeniKatalog } from '../../bench/katalogOrnegi';
import { sirayla, yazdirTaban } from '../../bench/olcum';
import { sahteSqliteIsParcaciklari, sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
import { onbellekSenkronla } from './onbellekSenkron';

afterAll(() => sahteSqliteSifirla());

it('prints the figures of a lookup during a running full sync', async () => {
  sahteSqliteIsParcaciklari(true);
  const ayri = await yeniKatalog();
  sahteSqliteIsParcaciklari(false);
  await onbellekSenkronla(ayri.katalog, async () => yanit);
  const ORNEK = 1000;
  let senkronSayisi = 0;
  let enUzun = 0;
  const [bosta, senkronda] = await sirayla(TEKRAR, [
    () => araliklaAra('tamEslesme, catalogue idle (floor)', ayri.katalog, (n) => n < ORNEK),
    async () => {
      // Full syncs one after another until enough lookups were made while one ran.
      let bitti = false;
      let sayilan = 0;
      const syncler = (async () => {
        while (sayilan < ORNEK) {
          await onbellekSenkronla(ayri.katalog, async () => yanit);
          senkronSayisi++;
        }
      })().finally(() => (bitti = true));
      // The longest stretch the sync's own work held the JS thread.
      let son = process.hrtime.bigint();
      let enUzunBu = 0;
      const izle = setInterval(() => {
        const simdi = process.hrtime.bigint();
        enUzunBu = Math.max(enUzunBu, Number(simdi - son) / 1e6);
        son = simdi;
      }, 0);
      const o = await araliklaAra('tamEslesme while a full sync writes', ayri.katalog, () => {
        if (bitti) return false;
        sayilan++;
        return true;
      });
      clearInterval(izle);
      await syncler;
      enUzun = Math.max(enUzun, enUzunBu);
      return o;
    },
  ]);
  yazdirTaban(
    'Lookup during a running full sync (each connection on its own thread, as on the device)',
    [bosta, senkronda],
    `${senkronSayisi} full syncs ran; longest stretch the sync held the JS thread: ${enUzun.toFixed(1)} ms`,
  );
});
