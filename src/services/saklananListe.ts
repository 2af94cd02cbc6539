// Lists kept on the device as JSON text (owed work, the device's own memory),
// read back leniently so that a broken store never stops the screen that reads it.
import { gunlukYaz, hataOzeti } from './gunluk';

/** Where a broken store is reported in the diagnostics log. */
export interface SaklananListeYeri {
  kaynak: string;
  /** What the store holds, for the log line ("açık tur kaydı"). */
  ad: string;
}

/**
 * The entries of a stored list: text over `sinir` characters, no JSON or no
 * list reads as empty (broken JSON is logged, without the text), and entries
 * that `coz` refuses are dropped. Never throws.
 */
export function saklananListeOku<T>(
  metin: unknown,
  sinir: number,
  coz: (deger: unknown) => T | null | undefined,
  yer: SaklananListeYeri,
): T[] {
  if (typeof metin !== 'string' || metin.length > sinir) return [];
  let deger: unknown;
  try {
    deger = JSON.parse(metin);
  } catch (e) {
    gunlukYaz(yer.kaynak, `${yer.ad} bozuk: ${hataOzeti(e, false)}`, 'uyari');
    return [];
  }
  if (!Array.isArray(deger)) return [];
  const liste: T[] = [];
  for (const d of deger) {
    const g = coz(d);
    if (g !== null && g !== undefined) liste.push(g);
  }
  return liste;
}
