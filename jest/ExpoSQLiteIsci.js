// One connection of the expo-sqlite stand-in on a thread of its own (see
// `sahteSqliteIsParcaciklari` in ExpoSQLiteSahte.js): the calls arrive as
// messages, run in order on this thread's better-sqlite3 handle and answer
// as messages, as the native module runs each connection's calls off the JS
// thread.
const { parentPort, workerData } = require('node:worker_threads');
const Database = require('better-sqlite3');

const { NativeDatabase, NativeStatement } = require('./ExpoSQLiteSahte');

const vt = new NativeDatabase(workerData.yol, {}, null);
vt.db = new Database(workerData.dosya, { timeout: 0 });
vt.ozel = true;
const deyimler = new Map();

function yap(islem, sid, a) {
  switch (islem) {
    case 'exec':
      return vt.execSync(a[0]);
    case 'isInTransaction':
      return vt.isInTransactionSync();
    case 'close':
      return vt.closeSync();
    case 'prepare': {
      const d = new NativeStatement();
      vt.prepareSync(d, a[0]);
      deyimler.set(sid, d);
      return undefined;
    }
    default: {
      const d = deyimler.get(sid);
      if (!d) throw new Error('ExpoSQLite (sahte): Access to closed resource');
      const sonuc = d[`${islem}Sync`](vt, ...a);
      if (islem === 'finalize') deyimler.delete(sid);
      return sonuc;
    }
  }
}

parentPort.on('message', ({ no, islem, sid, a }) => {
  try {
    parentPort.postMessage({ no, deger: yap(islem, sid, a) });
  } catch (e) {
    parentPort.postMessage({ no, hata: { message: String(e && e.message), code: e && e.code } });
  }
});
parentPort.postMessage({ no: 0 });
