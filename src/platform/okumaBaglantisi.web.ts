// The web build keeps its SQLite files in the browser's private storage,
// through a file system that takes no locks and offers no shared memory: WAL
// is out of reach there, and a second connection could read a write half
// done. So every statement shares the one connection (reads then wait for a
// running write, and see it whole).

import type { SQLiteDatabase } from 'expo-sqlite';

export async function okumaBaglantisiAc(_yazan: SQLiteDatabase): Promise<SQLiteDatabase | null> {
  return null;
}
