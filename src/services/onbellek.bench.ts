import { olc, yazdir } from '../../bench/olcum';
import { onbellek, onbellekAnahtari } from './onbellek';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';

it('prints the response cache figures', async () => {
  anahtarDegerDegistir(bellekAnahtarDeger());
  const satirlar = Array.from({ length: 20 }, (_, i) => ({ id: i, stokAdi: `Ürün ${i}`, kalan: i * 3 }));
  const duz = new Map<string, unknown>();
  const taban = olc('plain Map.set of a list answer (baseline)', 50000, (i) =>
    duz.set(onbellekAnahtari('/api/v1/stok', { sayfa: i % 1000 }), { veri: satirlar, zaman: i }),
  );
  const yaz = olc('onbellek.yaz, 1000 keys over the bound', 50000, (i) =>
    onbellek.yaz(onbellekAnahtari('/api/v1/stok', { sayfa: i % 1000 }), satirlar),
  );
  const oku = olc('onbellek.oku of a held key (first draw)', 50000, (i) =>
    onbellek.oku(onbellekAnahtari('/api/v1/stok', { sayfa: 999 - (i % 300) })),
  );
  await onbellek.bosalt();
  yazdir('Response cache', [taban, yaz, oku]);
});
