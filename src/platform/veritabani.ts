import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

export type { SQLiteDatabase } from 'expo-sqlite';

export type VeritabaniAcici = (dosya: string) => Promise<SQLiteDatabase>;

let guncel: VeritabaniAcici = (dosya) => openDatabaseAsync(dosya);

/** Opens (creating when needed) the SQLite database file of that name. */
export function veritabaniAc(dosya: string): Promise<SQLiteDatabase> {
  return guncel(dosya);
}

export function veritabaniAciciDegistir(yeni: VeritabaniAcici): VeritabaniAcici {
  const onceki = guncel;
  guncel = yeni;
  return onceki;
}
