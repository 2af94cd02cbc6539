// The response cache, its store writes included: each write is timed until
// the key-value store has taken everything it queued (the entry, the removal
// of the oldest entry past the bound, the write order).

import { olc, olcAsync, sirayla, yazdirTaban } from '../../bench/olcum';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { onbellek, onbellekAnahtari, VERI_ONEKI } from './onbellek';

const YAZMA = 20000;
const TEKRAR = 5;

it('prints the response cache figures', async () => {
  const depo = bellekAnahtarDeger();
  anahtarDegerDegistir(depo);
  const satirlar = Array.from({ length: 20 }, (_, i) => ({ id: i, stokAdi: `Ürün ${i}`, kalan: i * 3 }));
  const duz = new Map<string, unknown>();
  const anahtar = (i: number) => onbellekAnahtari('/api/v1/stok', { sayfa: i % 1000 });
  const [taban, yaz] = await sirayla(TEKRAR, [
    () =>
      olcAsync('Map.set and one store write of the entry (floor)', YAZMA, async (i) => {
        const a = anahtar(i);
        const kayit = { veri: satirlar, zaman: i };
        duz.set(a, kayit);
        await depo.yaz(VERI_ONEKI + a, JSON.stringify(kayit));
      }),
    () =>
      olcAsync('onbellek.yaz, 1000 keys over the bound, until stored', YAZMA, async (i) => {
        onbellek.yaz(anahtar(i), satirlar);
        await onbellek.bosalt();
      }),
  ]);
  const [tabanOku, oku] = await sirayla(TEKRAR, [
    () => olc('Map.get of a held key (floor)', 50000, (i) => duz.get(anahtar(999 - (i % 300)))),
    () =>
      olc('onbellek.oku of a held key (first draw)', 50000, (i) => onbellek.oku(anahtar(999 - (i % 300)))),
  ]);
  await onbellek.bosalt();
  yazdirTaban('Response cache write', [taban, yaz], `entries held: ${onbellek.boyut()}`);
  yazdirTaban('Response cache read', [tabanOku, oku]);
});
