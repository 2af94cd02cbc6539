/*
 * Checks that a writing connection can be paired with a second one for reads, and that the pairing
 * is given up with null when it cannot be had. The device file and its web sibling are both
 * imported, so both answers are tested in one run.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
// eslint-disable-next-line import/no-duplicates -- the device file and its web sibling
import { okumaBaglantisiAc } from './okumaBaglantisi';
// eslint-disable-next-line import/no-duplicates
import { okumaBaglantisiAc as webOkumaBaglantisiAc } from './okumaBaglantisi.web';

beforeEach(() => sahteSqliteSifirla());
afterAll(() => sahteSqliteSifirla());

it('puts the file in WAL mode and opens a connection of its own that reads committed rows', async () => {
  const yazan = await openDatabaseAsync('iki.db');
  await yazan.execAsync('CREATE TABLE t (a INTEGER)');
  const okuyan = await okumaBaglantisiAc(yazan);
  expect(okuyan).not.toBeNull();
  expect(await yazan.getFirstAsync('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  await yazan.withTransactionAsync(async () => {
    await yazan.runAsync('INSERT INTO t VALUES (1)');
    // The insert is still uncommitted here, so the reader sees the table without the row; the same
    // query after the transaction finds it.
    expect(await okuyan!.getAllAsync('SELECT a FROM t')).toEqual([]);
  });
  expect(await okuyan!.getAllAsync('SELECT a FROM t')).toEqual([{ a: 1 }]);
});

it('gives no second connection when opening it fails', async () => {
  const yazan = await openDatabaseAsync('iki.db');
  // The opener passed in rejects only after the switch to WAL, and the catch turns that into null
  // instead of an error.
  expect(await okumaBaglantisiAc(yazan, () => Promise.reject(new Error('açılamadı')))).toBeNull();
});

it('keeps the web build to one connection', async () => {
  expect(await webOkumaBaglantisiAc(await openDatabaseAsync('iki.db'))).toBeNull();
});
