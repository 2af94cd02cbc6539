// Test helpers of the expo-sqlite native stand-in (see ExpoSQLiteSahte.js).
import type BetterSqlite3 from 'better-sqlite3';

/** Forgets every database, as if the app's files were wiped. */
export function sahteSqliteSifirla(): void;
/** The better-sqlite3 handle behind a database path, or null. */
export function sahteSqliteTutamaci(yol: string): BetterSqlite3.Database | null;
/** The file that stands for a database path. */
export function sahteSqliteDosyasi(yol: string): string;
export const defaultDatabaseDirectory: string;
/**
 * From now on (until called with false), each connection to a database file
 * that is opened runs its asynchronous calls on a worker thread of its own, as
 * the native module runs SQLite off the JS thread (for benchmarks; such a
 * connection answers no synchronous call).
 */
export function sahteSqliteIsParcaciklari(acik: boolean): void;
