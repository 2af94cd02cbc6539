/*
 * Opens SQLite files through one replaceable opener: `veritabaniAc` asks the holder for the
 * current opener at each call, so a replacement set by `veritabaniAciciDegistir` serves the opens
 * that come after it.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { degistirilebilir } from './degistirilebilir';

export type { SQLiteDatabase } from 'expo-sqlite';

export type VeritabaniAcici = (dosya: string) => Promise<SQLiteDatabase>;

const guncel = degistirilebilir<VeritabaniAcici>((dosya) => openDatabaseAsync(dosya));

/** Opens (creating when needed) the SQLite database file of that name. */
export function veritabaniAc(dosya: string): Promise<SQLiteDatabase> {
  return guncel.al()(dosya);
}

export function veritabaniAciciDegistir(yeni: VeritabaniAcici): VeritabaniAcici {
  return guncel.degistir(yeni);
}
