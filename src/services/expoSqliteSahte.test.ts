// The expo-sqlite API as the app uses it, over the test stand-in of its native
// module: these are the behaviours every SQLite test in the project relies on.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import {
  sahteSqliteIsParcaciklari,
  sahteSqliteSifirla,
  sahteSqliteTutamaci,
} from '../../jest/ExpoSQLiteSahte';

type Db = Awaited<ReturnType<typeof openDatabaseAsync>>;

let db: Db;

beforeEach(async () => {
  sahteSqliteSifirla();
  db = await openDatabaseAsync('deneme.db');
  await db.execAsync(
    'CREATE TABLE t (a INTEGER PRIMARY KEY, b TEXT, c REAL, d BLOB); CREATE INDEX ix_b ON t(b);',
  );
});

afterAll(() => sahteSqliteSifirla());

it('binds positional, variadic and named parameters', async () => {
  await db.runAsync('INSERT INTO t (a, b) VALUES (?, ?)', [1, 'bir']);
  await db.runAsync('INSERT INTO t (a, b) VALUES (?, ?)', 2, 'iki');
  await db.runAsync('INSERT INTO t (a, b, c) VALUES ($a, $b, $c)', { $a: 3, $b: 'üç', $c: 1.5 });
  await db.runAsync('INSERT INTO t (a, b) VALUES (:a, @b)', { ':a': 4, '@b': null });
  expect(await db.getAllAsync('SELECT a, b, c FROM t ORDER BY a')).toEqual([
    { a: 1, b: 'bir', c: null },
    { a: 2, b: 'iki', c: null },
    { a: 3, b: 'üç', c: 1.5 },
    { a: 4, b: null, c: null },
  ]);
});

it('answers the write counters', async () => {
  const r = await db.runAsync('INSERT INTO t (b) VALUES (?)', 'x');
  expect(r).toMatchObject({ lastInsertRowId: 1, changes: 1 });
  await db.runAsync('INSERT INTO t (b) VALUES (?)', 'y');
  expect((await db.runAsync('UPDATE t SET c = 1')).changes).toBe(2);
});

it('gives the first row, every row in order, and rows one by one', async () => {
  for (let i = 1; i <= 5; i++) await db.runAsync('INSERT INTO t (a, b) VALUES (?, ?)', i, `s${i}`);
  expect(await db.getFirstAsync('SELECT b FROM t WHERE a > ? ORDER BY a', 2)).toEqual({ b: 's3' });
  expect(await db.getFirstAsync('SELECT b FROM t WHERE a > 99')).toBeNull();
  expect(await db.getAllAsync('SELECT b FROM t WHERE a > 99')).toEqual([]);
  const tek: unknown[] = [];
  for await (const s of db.getEachAsync<{ a: number }>('SELECT a FROM t ORDER BY a DESC')) tek.push(s.a);
  expect(tek).toEqual([5, 4, 3, 2, 1]);
});

it('reuses a prepared statement with new parameters each time', async () => {
  const ekle = await db.prepareAsync('INSERT INTO t (a, b) VALUES (?, ?)');
  const oku = await db.prepareAsync('SELECT b FROM t WHERE a = ?');
  try {
    for (let i = 1; i <= 3; i++) await ekle.executeAsync([i, `d${i}`]);
    expect(await (await oku.executeAsync([2])).getAllAsync()).toEqual([{ b: 'd2' }]);
    expect(await (await oku.executeAsync([3])).getFirstAsync()).toEqual({ b: 'd3' });
    expect(await oku.getColumnNamesAsync()).toEqual(['b']);
  } finally {
    await ekle.finalizeAsync();
    await oku.finalizeAsync();
  }
  await expect(ekle.executeAsync([9, 'x'])).rejects.toThrow();
});

it('stores and returns blobs as bytes', async () => {
  await db.runAsync('INSERT INTO t (a, d) VALUES (?, ?)', 1, new Uint8Array([0, 1, 254, 255]));
  const satir = await db.getFirstAsync<{ d: Uint8Array }>('SELECT d FROM t');
  expect(Array.from(satir!.d)).toEqual([0, 1, 254, 255]);
});

it('rolls back a failed transaction and commits a good one', async () => {
  await expect(
    db.withTransactionAsync(async () => {
      await db.runAsync('INSERT INTO t (a) VALUES (1)');
      await db.runAsync('INSERT INTO t (a) VALUES (1)');
    }),
  ).rejects.toThrow(/UNIQUE/);
  expect(await db.getAllAsync('SELECT a FROM t')).toEqual([]);
  expect(await db.isInTransactionAsync()).toBe(false);
  await db.withTransactionAsync(async () => {
    await db.runAsync('INSERT INTO t (a) VALUES (2)');
    expect(await db.isInTransactionAsync()).toBe(true);
  });
  expect(await db.getAllAsync('SELECT a FROM t')).toEqual([{ a: 2 }]);
});

it('runs an exclusive transaction on its own connection to the same file', async () => {
  await db.withExclusiveTransactionAsync(async (tx) => {
    await tx.runAsync('INSERT INTO t (a) VALUES (1)');
  });
  await expect(
    db.withExclusiveTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO t (a) VALUES (2)');
      throw new Error('vazgeç');
    }),
  ).rejects.toThrow('vazgeç');
  expect(await db.getAllAsync('SELECT a FROM t')).toEqual([{ a: 1 }]);
});

it('reports SQL errors as rejections', async () => {
  await expect(db.runAsync('INSERT INTO yok VALUES (1)')).rejects.toThrow(/no such table/);
  await expect(db.getAllAsync('SELEC 1')).rejects.toThrow(/syntax error/);
});

it('keeps a file for the next opening until it is deleted or the stand-in is reset', async () => {
  await db.runAsync('INSERT INTO t (a) VALUES (7)');
  await db.closeAsync();
  await expect(db.getAllAsync('SELECT a FROM t')).rejects.toThrow();
  const ikinci = await openDatabaseAsync('deneme.db');
  expect(await ikinci.getAllAsync('SELECT a FROM t')).toEqual([{ a: 7 }]);
  const baska = await openDatabaseAsync('baska.db');
  await expect(baska.getAllAsync('SELECT a FROM t')).rejects.toThrow(/no such table/);

  await deleteDatabaseAsync('deneme.db');
  const silinmis = await openDatabaseAsync('deneme.db');
  await expect(silinmis.getAllAsync('SELECT a FROM t')).rejects.toThrow(/no such table/);

  await silinmis.execAsync('CREATE TABLE u (x)');
  sahteSqliteSifirla();
  expect(sahteSqliteTutamaci('/sahte/SQLite/deneme.db')).toBeNull();
  const bos = await openDatabaseAsync('deneme.db');
  await expect(bos.getAllAsync('SELECT x FROM u')).rejects.toThrow(/no such table/);
});

it('keeps a private in-memory database for ":memory:"', async () => {
  const a = await openDatabaseAsync(':memory:');
  const b = await openDatabaseAsync(':memory:');
  await a.execAsync('CREATE TABLE m (x)');
  await expect(b.getAllAsync('SELECT x FROM m')).rejects.toThrow(/no such table/);
});

describe('connections to one file', () => {
  it('gives a connection of its own that, in WAL mode, reads the last commit while another writes', async () => {
    expect(await db.getFirstAsync('PRAGMA journal_mode=WAL')).toEqual({ journal_mode: 'wal' });
    await db.runAsync('INSERT INTO t (a, b) VALUES (1, ?)', 'eski');
    const okuyan = await openDatabaseAsync('deneme.db', { useNewConnection: true });
    await db.execAsync('BEGIN');
    await db.runAsync('UPDATE t SET b = ? WHERE a = 1', 'yeni');
    await db.runAsync('INSERT INTO t (a, b) VALUES (2, ?)', 'yeni');
    expect(await okuyan.getAllAsync('SELECT a, b FROM t ORDER BY a')).toEqual([{ a: 1, b: 'eski' }]);
    await db.execAsync('COMMIT');
    expect(await okuyan.getAllAsync('SELECT a, b FROM t ORDER BY a')).toEqual([
      { a: 1, b: 'yeni' },
      { a: 2, b: 'yeni' },
    ]);
    await okuyan.closeAsync();
    await db.closeAsync();
    const yeniden = await openDatabaseAsync('deneme.db');
    expect(await yeniden.getFirstAsync('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  });

  it('hands out the connection already open for the same file and options', async () => {
    const ayni = await openDatabaseAsync('deneme.db');
    const ayri = await openDatabaseAsync('deneme.db', { useNewConnection: true });
    await db.withTransactionAsync(async () => {
      expect(await ayni.isInTransactionAsync()).toBe(true);
      expect(await ayri.isInTransactionAsync()).toBe(false);
    });
    await ayni.closeAsync();
    // The first opening still holds it.
    expect(await db.getAllAsync('SELECT a FROM t')).toEqual([]);
  });

  it('refuses a read that, on the device, a statement left on a row would keep on an older state', async () => {
    await db.execAsync('PRAGMA journal_mode=WAL');
    await db.runAsync('INSERT INTO t (a, b) VALUES (1, ?)', 'eski');
    const okuyan = await openDatabaseAsync('deneme.db', { useNewConnection: true });
    const birinci = await okuyan.prepareAsync('SELECT b FROM t WHERE a = ?');
    const ikinci = await okuyan.prepareAsync('SELECT COUNT(*) AS n FROM t');
    try {
      // Left on its row: the connection's read stays open.
      expect(await (await birinci.executeAsync([1])).getFirstAsync()).toEqual({ b: 'eski' });
      await db.runAsync('UPDATE t SET b = ? WHERE a = 1', 'yeni');
      await expect(ikinci.executeAsync()).rejects.toThrow(/left on a row/);
      // Once the statement is reset, reads see the last commit again.
      await (await birinci.executeAsync([1])).resetAsync();
      const tekrar = await birinci.executeAsync([1]);
      expect(await tekrar.getFirstAsync()).toEqual({ b: 'yeni' });
      await tekrar.resetAsync();
      expect(await (await ikinci.executeAsync()).getAllAsync()).toEqual([{ n: 1 }]);
      // A write on the same connection is its own, and keeps no read from its state.
      await (await birinci.executeAsync([1])).getFirstAsync();
      await okuyan.runAsync('UPDATE t SET b = ? WHERE a = 1', 'kendi');
      expect(await okuyan.getFirstAsync('SELECT b FROM t WHERE a = 1')).toEqual({ b: 'kendi' });
    } finally {
      await birinci.finalizeAsync();
      await ikinci.finalizeAsync();
      await okuyan.closeAsync();
    }
  });

  it('runs a connection on a thread of its own when asked, reading the last commit while another writes', async () => {
    await db.closeAsync();
    sahteSqliteIsParcaciklari(true);
    const yazan = await openDatabaseAsync('parcacik.db');
    const okuyan = await openDatabaseAsync('parcacik.db', { useNewConnection: true });
    sahteSqliteIsParcaciklari(false);
    try {
      await yazan.execAsync('PRAGMA journal_mode=WAL; CREATE TABLE p (a INTEGER PRIMARY KEY, b TEXT)');
      await yazan.runAsync('INSERT INTO p (a, b) VALUES (?, ?)', 1, 'eski');
      await yazan.execAsync('BEGIN');
      await yazan.runAsync('UPDATE p SET b = ? WHERE a = 1', 'yeni');
      expect(await yazan.isInTransactionAsync()).toBe(true);
      expect(await okuyan.getAllAsync('SELECT a, b FROM p')).toEqual([{ a: 1, b: 'eski' }]);
      await yazan.execAsync('COMMIT');
      const oku = await okuyan.prepareAsync('SELECT b FROM p WHERE a = ?');
      expect(await (await oku.executeAsync([1])).getFirstAsync()).toEqual({ b: 'yeni' });
      await oku.finalizeAsync();
      await expect(yazan.runAsync('INSERT INTO yok VALUES (1)')).rejects.toThrow(/no such table/);
      expect(() => yazan.getAllSync('SELECT 1')).toThrow(/threaded/);
    } finally {
      await okuyan.closeAsync();
      await yazan.closeAsync();
    }
  });

  it('fails at once on a file another connection holds locked, as without a busy timeout', async () => {
    const ayri = await openDatabaseAsync('deneme.db', { useNewConnection: true });
    await db.execAsync('BEGIN EXCLUSIVE');
    await expect(ayri.getAllAsync('SELECT a FROM t')).rejects.toThrow(/locked/);
    await db.execAsync('ROLLBACK');
    expect(await ayri.getAllAsync('SELECT a FROM t')).toEqual([]);
  });
});

it('binds a list to numbered parameters by position', async () => {
  expect(await db.getFirstAsync('SELECT ?2 AS a, ?1 AS b, ?2 AS c', ['bir', 'iki'])).toEqual({
    a: 'iki',
    b: 'bir',
    c: 'iki',
  });
});

it("keeps the last write's counters across reads, and takes them anew after a script", async () => {
  await db.runAsync('INSERT INTO t (a) VALUES (1), (2)');
  await db.runAsync('UPDATE t SET b = ?', 'x');
  expect(await db.runAsync('SELECT a FROM t')).toMatchObject({ changes: 2, lastInsertRowId: 2 });
  await db.execAsync('DELETE FROM t WHERE a = 1');
  expect(await db.runAsync('SELECT a FROM t')).toMatchObject({ changes: 1 });
});
