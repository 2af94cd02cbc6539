/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies simulate a restart */
import type * as OnbellekModulu from './onbellek';
import { bellekAnahtarDeger, type BellekAnahtarDeger } from '../platform/anahtarDeger';
import { yeniBaslangic } from '@/test/servisler';

/** Loads a fresh cache module over the given store, as at a program start. */
function baslat(depo: BellekAnahtarDeger): typeof OnbellekModulu {
  // Two calls with the same `depo` act as two program runs: the stored text carries over, the
  // module's memory does not.
  return yeniBaslangic(depo, () => require('./onbellek') as typeof OnbellekModulu);
}

function veriAnahtarlari(depo: BellekAnahtarDeger): string[] {
  // The closing colon of the prefix matters: it leaves out the order record "veri:v1-sira", so the
  // counts below cover entries alone.
  return [...depo.icerik.keys()].filter((a) => a.startsWith('veri:v1:'));
}

describe('onbellek', () => {
  it('makes the key from the path and the JSON text of the query, field order kept', () => {
    const { onbellekAnahtari } = baslat(bellekAnahtarDeger());
    expect(onbellekAnahtari('/api/v1/depolar')).toBe('/api/v1/depolar|{}');
    // The fields are not sorted, so the same query written as a, b would make a different key and
    // a separate entry.
    expect(onbellekAnahtari('/api/v1/stok', { b: 1, a: 'x' })).toBe('/api/v1/stok|{"b":1,"a":"x"}');
  });

  it('keeps a written entry in memory at once and in the store under veri:v1:', async () => {
    const depo = bellekAnahtarDeger();
    const { onbellek, onbellekOrtami } = baslat(depo);
    // A fixed clock makes `zaman` predictable. It is set on this module copy, so other tests keep
    // the real time.
    onbellekOrtami.simdi = () => 1234;
    const kayit = onbellek.yaz('/a|{}', { satirlar: [1] });
    expect(kayit).toEqual({ veri: { satirlar: [1] }, zaman: 1234 });
    // `toBe` asks for the very same object: memory holds the record that `yaz` returned, not a
    // copy parsed from the store.
    expect(onbellek.oku('/a|{}')).toBe(kayit);
    // Store writes are queued, so the store may be inspected only after `bosalt` has waited for
    // them.
    await onbellek.bosalt();
    expect(JSON.parse(depo.icerik.get('veri:v1:/a|{}')!)).toEqual({ veri: { satirlar: [1] }, zaman: 1234 });
  });

  it('finds an entry of an earlier run in the store and keeps it in memory', async () => {
    const depo = bellekAnahtarDeger();
    const ilk = baslat(depo);
    ilk.onbellek.yaz('/a|{}', 'eski');
    await ilk.onbellek.bosalt();

    const ikinci = baslat(depo);
    // The synchronous read looks in memory alone. The entry is in the store, but it stays unseen
    // until `okuAsenkron` has loaded it.
    expect(ikinci.onbellek.oku('/a|{}')).toBeUndefined();
    const kayit = await ikinci.onbellek.okuAsenkron('/a|{}');
    expect(kayit?.veri).toBe('eski');
    expect(ikinci.onbellek.oku('/a|{}')).toEqual(kayit);
  });

  it.each([
    ['no entry', undefined],
    ['a text that is not JSON', '{bozuk'],
    ['JSON that is not an entry', '[1,2]'],
  ])('reads %s as no entry', async (_ad, metin) => {
    // The middle and last cases place damaged text under the entry's exact key, so the read does
    // find something and has to reject it.
    const depo = bellekAnahtarDeger(metin === undefined ? {} : { 'veri:v1:/a|{}': metin });
    const { onbellek } = baslat(depo);
    await expect(onbellek.okuAsenkron('/a|{}')).resolves.toBeUndefined();
  });

  it('reads no entry and writes on when the store fails', async () => {
    // A valid entry is present, so an undefined answer below comes from the failing store and not
    // from a missing key.
    const depo = bellekAnahtarDeger({ 'veri:v1:/a|{}': JSON.stringify({ veri: 1, zaman: 1 }) });
    depo.hata = new Error('depo yok');
    const { onbellek } = baslat(depo);
    await expect(onbellek.okuAsenkron('/a|{}')).resolves.toBeUndefined();
    expect(() => onbellek.yaz('/b|{}', 2)).not.toThrow();
    // Memory still serves the new entry although the store could not take it.
    expect(onbellek.oku('/b|{}')?.veri).toBe(2);
    await expect(onbellek.temizle()).resolves.toBeUndefined();
  });

  it('empties memory and every stored veri:v1: key, leaving other keys alone; a restart shows nothing', async () => {
    // "/eski" was never read or written in this run, so emptying has to find it by its stored key
    // and not from memory.
    const depo = bellekAnahtarDeger({
      'terminal.ayarlar.v1': '{}',
      'veri:v1:/eski|{}': '{"veri":1,"zaman":1}',
    });
    const { onbellek } = baslat(depo);
    onbellek.yaz('/a|{}', 1);
    onbellek.yaz('/b|{"x":1}', 2);
    const nesil = onbellek.nesil();
    await onbellek.temizle();
    expect(onbellek.oku('/a|{}')).toBeUndefined();
    // The generation number rises when the cache is emptied, so a value taken earlier can be told
    // apart from the current one.
    expect(onbellek.nesil()).toBeGreaterThan(nesil);
    expect(veriAnahtarlari(depo)).toEqual([]);
    expect(depo.icerik.get('terminal.ayarlar.v1')).toBe('{}');

    const sonraki = baslat(depo);
    await expect(sonraki.onbellek.okuAsenkron('/a|{}')).resolves.toBeUndefined();
    await expect(sonraki.onbellek.okuAsenkron('/eski|{}')).resolves.toBeUndefined();
  });

  it('does not bring back an entry whose stored read was running when the cache was emptied', async () => {
    const depo = bellekAnahtarDeger({ 'veri:v1:/a|{}': '{"veri":"gizli","zaman":1}' });
    const { onbellek } = baslat(depo);
    // The read is started but not awaited, so the emptying overtakes it. Without a check after the
    // store answers, the late result would put the old data back into memory.
    const okuma = onbellek.okuAsenkron('/a|{}');
    void onbellek.temizle();
    await expect(okuma).resolves.toBeUndefined();
    expect(onbellek.oku('/a|{}')).toBeUndefined();
  });

  it('holds at most 300 entries, the oldest written leaving first', async () => {
    const depo = bellekAnahtarDeger();
    const { onbellek, YANIT_ONBELLEGI_SINIRI } = baslat(depo);
    // Fills the cache exactly to its bound. Rewriting key 0 leaves key 1 as the oldest, so the one
    // extra key pushes out key 1 and not key 0.
    for (let i = 0; i < YANIT_ONBELLEGI_SINIRI; i++) onbellek.yaz(`/k|${i}`, i);
    onbellek.yaz('/k|0', 'yeniden'); // rewriting makes it the newest
    onbellek.yaz('/k|yeni', 'yeni');
    await onbellek.bosalt();
    expect(onbellek.boyut()).toBe(YANIT_ONBELLEGI_SINIRI);
    expect(veriAnahtarlari(depo)).toHaveLength(YANIT_ONBELLEGI_SINIRI);
    expect(onbellek.oku('/k|1')).toBeUndefined();
    expect(depo.icerik.has('veri:v1:/k|1')).toBe(false);
    expect(onbellek.oku('/k|0')?.veri).toBe('yeniden');
    expect(onbellek.oku('/k|yeni')?.veri).toBe('yeni');
  });

  it('keeps the bound across restarts, dropping the oldest entries of earlier runs first', async () => {
    const depo = bellekAnahtarDeger();
    const ilk = baslat(depo);
    const sinir = ilk.YANIT_ONBELLEGI_SINIRI;
    // The second run never reads these entries, so it must learn their number and order from the
    // store. Two new keys over a full cache then remove 0 and 1, and 2 stays.
    for (let i = 0; i < sinir; i++) ilk.onbellek.yaz(`/k|${i}`, i);
    await ilk.onbellek.bosalt();

    const ikinci = baslat(depo);
    ikinci.onbellek.yaz('/k|yeni1', 'a');
    ikinci.onbellek.yaz('/k|yeni2', 'b');
    await ikinci.onbellek.bosalt();
    expect(veriAnahtarlari(depo)).toHaveLength(sinir);
    expect(depo.icerik.has('veri:v1:/k|0')).toBe(false);
    expect(depo.icerik.has('veri:v1:/k|1')).toBe(false);
    expect(depo.icerik.has('veri:v1:/k|2')).toBe(true);
    expect(depo.icerik.has('veri:v1:/k|yeni2')).toBe(true);
  });

  describe('the byte budget', () => {
    // Three of these come to about 1.8 million characters and fit the budget of 2,097,152; a
    // fourth would make 2.4 million.
    const YARIM_MB = 'x'.repeat(600_000);

    /** A store that refuses writes once it holds `sinir` bytes, as a full device store does. */
    function dolanDepo(sinir: number): BellekAnahtarDeger {
      const depo = bellekAnahtarDeger();
      // The original function is kept before it is replaced; calling `depo.yaz` inside the
      // replacement would call itself without end.
      const yaz = depo.yaz;
      depo.yaz = async (anahtar, deger) => {
        // The old value under the same key is left out of the sum, since the write replaces it.
        // Keys count as well as values.
        const simdiki = [...depo.icerik].reduce(
          (t, [a, d]) => (a === anahtar ? t : t + a.length + d.length),
          0,
        );
        if (simdiki + anahtar.length + deger.length > sinir) throw new Error('depo dolu');
        return yaz(anahtar, deger);
      };
      return depo;
    }

    it('holds at most 2 MB of stored text, the oldest written leaving first', async () => {
      const depo = bellekAnahtarDeger();
      const { onbellek, YANIT_ONBELLEGI_BAYT_SINIRI } = baslat(depo);
      expect(YANIT_ONBELLEGI_BAYT_SINIRI).toBe(2 * 1024 * 1024);
      // Five writes with room for three: 0 and 1 leave, and 2, 3 and 4 stay.
      for (let i = 0; i < 5; i++) onbellek.yaz(`/b|${i}`, YARIM_MB);
      await onbellek.bosalt();
      expect(onbellek.boyut()).toBe(3);
      expect(veriAnahtarlari(depo).sort()).toEqual(['veri:v1:/b|2', 'veri:v1:/b|3', 'veri:v1:/b|4']);
      expect(onbellek.oku('/b|0')).toBeUndefined();
      expect(onbellek.bayt()).toBeLessThanOrEqual(YANIT_ONBELLEGI_BAYT_SINIRI);
      // The running total must equal a fresh count over the store: full key with prefix plus text,
      // by string length, without the order record.
      const saklanan = veriAnahtarlari(depo).reduce((t, a) => t + a.length + depo.icerik.get(a)!.length, 0);
      expect(onbellek.bayt()).toBe(saklanan);
    });

    it('many large answers never fill the store, so a login write still succeeds', async () => {
      const depo = dolanDepo(3 * 1024 * 1024);
      const { onbellek } = baslat(depo);
      // Twenty answers are about 12 million characters against a store of some 3.1 million. The
      // login write below fits only if old entries really leave the store.
      for (let i = 0; i < 20; i++) onbellek.yaz(`/b|${i}`, YARIM_MB);
      await onbellek.bosalt();
      await expect(
        depo.yaz('oturum.profil', JSON.stringify({ kullanici: { ad: 'Ali' } })),
      ).resolves.toBeUndefined();
      // The newest answer must be there too; otherwise a cache that had stopped storing would also
      // pass.
      expect(veriAnahtarlari(depo)).toContain('veri:v1:/b|19');
    });

    it('an answer larger than the whole budget is not kept, and its older copy goes', async () => {
      const depo = bellekAnahtarDeger();
      const { onbellek } = baslat(depo);
      onbellek.yaz('/b|x', 'küçük');
      await onbellek.bosalt();
      // The text alone equals the budget, so its key and JSON wrapping push it over. The caller
      // still gets the full record, but the older copy must go, or later reads would return
      // outdated data.
      const kayit = onbellek.yaz('/b|x', 'x'.repeat(2 * 1024 * 1024));
      await onbellek.bosalt();
      expect(kayit.veri).toHaveLength(2 * 1024 * 1024);
      expect(onbellek.oku('/b|x')).toBeUndefined();
      expect(depo.icerik.has('veri:v1:/b|x')).toBe(false);
      expect(onbellek.bayt()).toBe(0);
    });

    it('keeps the byte bound across restarts with the sizes of the order record', async () => {
      const depo = bellekAnahtarDeger();
      const ilk = baslat(depo);
      for (let i = 0; i < 3; i++) ilk.onbellek.yaz(`/b|${i}`, YARIM_MB);
      await ilk.onbellek.bosalt();

      const ikinci = baslat(depo);
      // This run has not loaded the three old entries, so it needs their stored sizes to know that
      // a fourth exceeds the budget and "/b|0" has to leave.
      ikinci.onbellek.yaz('/b|yeni', YARIM_MB);
      await ikinci.onbellek.bosalt();
      expect(veriAnahtarlari(depo).sort()).toEqual(['veri:v1:/b|1', 'veri:v1:/b|2', 'veri:v1:/b|yeni']);
    });

    it('measures the entries of an order record that holds keys alone, and keeps the bound', async () => {
      const eski: Record<string, string> = {};
      for (let i = 0; i < 4; i++) eski[`veri:v1:/b|${i}`] = JSON.stringify({ veri: YARIM_MB, zaman: i });
      // This order record lists bare keys without sizes, oldest first. The sizes must then be
      // taken from the stored texts themselves.
      eski['veri:v1-sira'] = JSON.stringify(['/b|0', '/b|1', '/b|2', '/b|3']);
      const depo = bellekAnahtarDeger(eski);
      const { onbellek } = baslat(depo);
      // Nothing is written in this run. Waiting for the cache's own start-up work is enough to
      // bring four entries down to three.
      await onbellek.bosalt();
      expect(veriAnahtarlari(depo).sort()).toEqual(['veri:v1:/b|1', 'veri:v1:/b|2', 'veri:v1:/b|3']);
      expect(onbellek.boyut()).toBe(3);
    });
  });
});
