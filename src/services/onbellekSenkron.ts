// Brings the offline catalogue up to date from the server's catalogue feed.

import { ONBELLEK_SINIRI, type OnbellekYaniti, type SqlOnbellek } from './sqlOnbellek';
import type { VeriSahibi } from './veriSahibi';

export const MESAJ = {
  acilamadi: 'Önbellek açılamadı',
  guncellenemedi: 'Önbellek güncellenemedi',
  yanitGecersiz: 'Önbellek yanıtı okunamadı: kayıt listesi yok',
  sinirAsildi: (atlanan: number, sinir: number) =>
    `Önbellek sınırı aşıldı: ${sinir} kayıt yazıldı, ${atlanan} kayıt bir sonraki güncellemede yeniden istenecek`,
} as const;

/** The feed: the time mark of the last sync (or none) to the answer. */
export type OnbellekBeslemesi = (sonZaman?: string | null) => Promise<unknown>;

export interface SenkronSonucu {
  /** Records written. */
  eklenen: number;
  /** Rows in the catalogue afterwards. */
  toplam: number;
  /**
   * Records of the answer beyond the write limit. When there are any, the
   * previous time mark is kept so that the next sync asks for them again.
   */
  atlanan: number;
  /** Records skipped because they carried no usable stock id. */
  gecersiz: number;
}

function yanitiDogrula(yanit: unknown): OnbellekYaniti {
  const y = yanit as Partial<OnbellekYaniti> | null | undefined;
  if (!y || typeof y !== 'object' || !Array.isArray(y.kayitlar)) throw new Error(MESAJ.yanitGecersiz);
  return y as OnbellekYaniti;
}

function zamanMetni(zaman: unknown): string | null {
  if (zaman === undefined || zaman === null) return null;
  return String(zaman);
}

/**
 * One sync: asks the feed with the stored mark (none on an empty catalogue)
 * and applies the answer in one transaction: the emptying of a full refresh,
 * the removals, the records and the new mark. A failure anywhere leaves the
 * catalogue and its mark as they were.
 *
 * With `sahip`, the login's server and firm, the catalogue is first tied to
 * them (a catalogue of another server or firm is emptied, so the feed is asked
 * from scratch and never with that firm's mark), and the answer is written
 * only while the catalogue still belongs to them.
 */
export async function onbellekSenkronla(
  katalog: SqlOnbellek,
  besleme: OnbellekBeslemesi,
  sahip?: VeriSahibi,
): Promise<SenkronSonucu> {
  if (sahip) await katalog.sahibeBagla(sahip);
  const sonZaman = await katalog.sonZaman();
  const yanit = yanitiDogrula(await besleme(sonZaman ?? undefined));
  const fazla = Math.max(0, yanit.kayitlar.length - ONBELLEK_SINIRI);
  const kayitlar = fazla ? yanit.kayitlar.slice(0, ONBELLEK_SINIRI) : yanit.kayitlar;
  const { yazilan, gecersiz, sahipDegisti } = await katalog.guncelle({
    tamYenileme: yanit.tamYenileme === true,
    kayitlar,
    silinenler: Array.isArray(yanit.silinenler) ? yanit.silinenler : [],
    // Moving the mark past records that were not written would lose them.
    zaman: fazla ? undefined : zamanMetni(yanit.zaman),
    sahip,
  });
  // An answer for a login that is over by now was not written at all.
  const atlanan = sahipDegisti ? 0 : fazla;
  return { eklenen: yazilan, toplam: await katalog.say(), atlanan, gecersiz };
}
