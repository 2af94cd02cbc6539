// A second connection to a database file, for reads that must not wait for a
// write on the first one.

import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { hataOzeti, platformGunlugu } from './gunlukKanali';

/**
 * Puts the database file in WAL mode and opens a second connection to it for
 * reads, so that reads see the last committed state while a write runs on the
 * first. Gives null, and leaves the one connection to do everything, where the
 * file cannot be shared that way: a private in-memory database, a storage
 * without WAL (the journal mode stays as it was), or any failure on the way.
 */
export async function okumaBaglantisiAc(
  yazan: SQLiteDatabase,
  ac: (dizin: string, ad: string) => Promise<SQLiteDatabase> = (dizin, ad) =>
    openDatabaseAsync(ad, { useNewConnection: true }, dizin),
): Promise<SQLiteDatabase | null> {
  const yol = yazan.databasePath;
  const bolu = yol.lastIndexOf('/');
  if (yol === ':memory:' || bolu < 0) return null;
  try {
    const kip = await yazan.getFirstAsync<{ journal_mode?: string }>('PRAGMA journal_mode=WAL');
    if (String(kip?.journal_mode ?? '').toLowerCase() !== 'wal') return null;
    // In WAL mode a commit stays consistent without waiting for the disk
    // twice; the catalogue is a copy that the next sync can always rebuild.
    await yazan.execAsync('PRAGMA synchronous=NORMAL');
    return await ac(yol.slice(0, bolu), yol.slice(bolu + 1));
  } catch (e) {
    platformGunlugu('veritabani', `okuma bağlantısı kurulamadı: ${hataOzeti(e)}`);
    return null;
  }
}
