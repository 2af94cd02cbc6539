/* global afterAll, __dirname */
// Stand-in for expo-sqlite's native module under Jest, backed by better-sqlite3,
// so that the real expo-sqlite JavaScript API (openDatabaseAsync, runAsync,
// getAllAsync, prepareAsync, withTransactionAsync, withExclusiveTransactionAsync...)
// runs on real SQLite.
//
// Storage: one real SQLite file per database path, in a directory of this test
// file's own (on tmpfs where there is one), so opening the same name again sees
// the same data, as a file on the device would. Connections behave as the
// native module's do: opening a path again with the same options hands out the
// connection already open (it counts its users); `useNewConnection` (also the
// exclusive transaction's own connection) opens a connection of its own to the
// same file, with SQLite's own locking and isolation between them, WAL mode
// included. As on the device there is no busy timeout: a locked database fails
// at once with SQLITE_BUSY. ':memory:' and deserialised databases are private to
// their connection.
// `sahteSqliteSifirla()` forgets every database and removes the files (call it
// in beforeEach/afterEach; it also runs after the test file).
// `sahteSqliteIsParcaciklari(true)` (for benchmarks) makes each connection to a
// database file opened from then on run its asynchronous calls on a thread of
// its own (ExpoSQLiteIsci.js), as the native module runs SQLite off the JS
// thread: a long write on one connection then holds neither the JS thread nor
// a read on another connection. Such a connection answers no synchronous call.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const yolModulu = require('node:path');
const Database = require('better-sqlite3');

const VARSAYILAN_DIZIN = '/sahte/SQLite';

// expo-sqlite's devtools client is mapped to the empty module `bos.js`; the
// database calls its two hooks on every open and close, so give them no-ops.
const devtools = require('./bos');
for (const ad of ['registerDatabaseForDevToolsAsync', 'unregisterDatabaseForDevToolsAsync']) {
  if (typeof devtools[ad] !== 'function') devtools[ad] = async () => {};
}

let dizin = null;
function dizinAl() {
  if (!dizin) {
    const kok = fs.existsSync('/dev/shm') ? '/dev/shm' : os.tmpdir();
    dizin = fs.mkdtempSync(yolModulu.join(kok, 'expo-sqlite-sahte-'));
  }
  return dizin;
}

/** The file behind a database path. */
function dosyaYolu(yol) {
  return yolModulu.join(dizinAl(), encodeURIComponent(yol));
}

const YAN_DOSYALAR = ['', '-wal', '-shm', '-journal'];

/** Every open connection per database path: path -> Set of { db | isci, metin, kullanan, yol } */
const baglantilar = new Map();

let isParcacikli = false;

/**
 * From now on (until called with false), each connection to a database file
 * that is opened runs its asynchronous calls on a worker thread of its own.
 */
function sahteSqliteIsParcaciklari(acik) {
  isParcacikli = !!acik;
}

/** A worker thread holding one connection to the file of `yol`; `cagir` posts one call to it. */
function isciBaslat(yol) {
  const { Worker } = require('node:worker_threads');
  const isci = new Worker(yolModulu.join(__dirname, 'ExpoSQLiteIsci.js'), {
    workerData: { yol, dosya: dosyaYolu(yol) },
  });
  const bekleyen = new Map();
  let sonNo = 0;
  let hazirlik;
  const hazir = new Promise((coz, red) => (hazirlik = { coz, red }));
  isci.on('message', (m) => {
    if (m.no === 0) return hazirlik.coz();
    const b = bekleyen.get(m.no);
    if (!b) return;
    bekleyen.delete(m.no);
    if (m.hata) {
      const e = new Error(m.hata.message);
      if (m.hata.code !== undefined) e.code = m.hata.code;
      b.red(e);
    } else b.coz(m.deger);
  });
  isci.on('error', (e) => {
    hazirlik.red(yerelHata(e));
    for (const b of bekleyen.values()) b.red(yerelHata(e));
    bekleyen.clear();
  });
  return {
    hazir,
    cagir(islem, sid, a) {
      const no = ++sonNo;
      return new Promise((coz, red) => {
        bekleyen.set(no, { coz, red });
        isci.postMessage({ no, islem, sid, a });
      });
    },
    kapat() {
      for (const b of bekleyen.values()) b.red(hata('Access to closed resource'));
      bekleyen.clear();
      return isci.terminate();
    },
  };
}

function secenekMetni(secenek) {
  const s = secenek || {};
  return JSON.stringify(
    Object.keys(s)
      .sort()
      .map((k) => [k, s[k]]),
  );
}

/**
 * The connection of a path: the open one with the same options unless a new
 * connection is asked for (as the native module keeps its open databases).
 */
function baglantiAl(yol, secenek) {
  let kume = baglantilar.get(yol);
  if (!kume) {
    kume = new Set();
    baglantilar.set(yol, kume);
  }
  const metin = secenekMetni(secenek) + (isParcacikli ? '#isci' : '');
  if (!(secenek && secenek.useNewConnection)) {
    for (const b of kume) {
      if (b.metin === metin && (b.isci || b.db.open)) {
        b.kullanan++;
        return b;
      }
    }
  }
  const b = isParcacikli
    ? { isci: isciBaslat(yol), metin, kullanan: 1, yol }
    : { db: new Database(dosyaYolu(yol), { timeout: 0 }), metin, kullanan: 1, yol };
  if (b.db) b.db.__yol = yol;
  kume.add(b);
  return b;
}

function baglantiBirak(b) {
  b.kullanan--;
  if (b.kullanan > 0) return;
  if (b.isci) b.isci.cagir('close', 0, []).finally(() => b.isci.kapat());
  else if (b.db.open) b.db.close();
  const kume = baglantilar.get(b.yol);
  if (kume) kume.delete(b);
}

function dosyalariSil(yol) {
  const kume = baglantilar.get(yol);
  if (kume) for (const b of kume) if (b.isci) b.isci.kapat();
  if (kume) for (const b of kume) if (b.db && b.db.open) b.db.close();
  baglantilar.delete(yol);
  const dosya = dosyaYolu(yol);
  for (const ek of YAN_DOSYALAR) fs.rmSync(dosya + ek, { force: true });
}

function hata(mesaj) {
  return new Error(`ExpoSQLite (sahte): ${mesaj}`);
}

function blobYap(deger) {
  if (deger instanceof ArrayBuffer) return Buffer.from(new Uint8Array(deger));
  if (ArrayBuffer.isView(deger)) return Buffer.from(deger.buffer, deger.byteOffset, deger.byteLength);
  return deger;
}

function sutunDegeri(deger) {
  if (Buffer.isBuffer(deger)) {
    return deger.buffer.slice(deger.byteOffset, deger.byteOffset + deger.byteLength);
  }
  if (typeof deger === 'bigint') return Number(deger);
  return deger;
}

function satirCevir(satir) {
  for (let i = 0; i < satir.length; i++) {
    const d = satir[i];
    if (d !== null && typeof d === 'object') satir[i] = sutunDegeri(d);
    else if (typeof d === 'bigint') satir[i] = Number(d);
  }
  return satir;
}

/**
 * Turns expo-sqlite's normalised parameters (an object keyed by index for
 * positional parameters, or by "$name" / ":name" / "@name" for named ones)
 * into what better-sqlite3 takes.
 */
function baglamaHazirla(ilkel, bloblar, diziMi, numarali) {
  if (diziMi && numarali) {
    // "?NNN" parameters: the native module binds list item i to index i + 1;
    // better-sqlite3 takes them keyed by that number.
    const nesne = {};
    let var_ = false;
    for (const k in ilkel) {
      nesne[Number(k) + 1] = ilkel[k];
      var_ = true;
    }
    for (const k in bloblar) {
      nesne[Number(k) + 1] = blobYap(bloblar[k]);
      var_ = true;
    }
    return var_ ? [nesne] : [];
  }
  if (diziMi) {
    const dizi = [];
    for (const k in ilkel) dizi[Number(k)] = ilkel[k];
    for (const k in bloblar) dizi[Number(k)] = blobYap(bloblar[k]);
    for (let i = 0; i < dizi.length; i++) if (dizi[i] === undefined) dizi[i] = null;
    return dizi.length ? [dizi] : [];
  }
  const nesne = {};
  let var_ = false;
  const ekle = (k, v) => {
    const ad = /^[$:@]/.test(k) ? k.slice(1) : k;
    nesne[ad] = v;
    var_ = true;
  };
  for (const k in ilkel) ekle(k, ilkel[k]);
  for (const k in bloblar) ekle(k, blobYap(bloblar[k]));
  return var_ ? [nesne] : [];
}

// The write counters of a connection (`changes()`, `last_insert_rowid()`), kept
// with its handle: a write sets them, a read leaves them, a script may change
// them in ways only SQLite knows, so after one they are asked for again.
function sayaclar(db) {
  let s = db.__sayac;
  if (!s || s.bayat) {
    if (!db.__sayacStmt) db.__sayacStmt = db.prepare('SELECT changes() AS c, last_insert_rowid() AS r');
    const r = db.__sayacStmt.get();
    s = db.__sayac = { c: r.c, r: Number(r.r), bayat: false };
  }
  return s;
}

// A statement that has given a row and not reached its end (the native
// module's run steps once) keeps its connection's read transaction open, as
// SQLite does: until every such statement of the connection is reset,
// finalized or stepped to its end, the connection reads the database as it
// was when the first of them began. The stand-in reads each statement whole at
// once, so it cannot hand out that older state; instead a read that would see
// it, because another connection committed since, fails loudly.
const commitSayilari = new Map();

function commitSay(db) {
  if (db.inTransaction) return;
  db.__kendi = (db.__kendi || 0) + 1;
  if (db.__yol) commitSayilari.set(db.__yol, (commitSayilari.get(db.__yol) || 0) + 1);
}

/** Commits by other connections to the same file since the connection's read began. */
function baskaCommitler(db) {
  const simdi = db.__yol ? commitSayilari.get(db.__yol) || 0 : 0;
  return simdi - db.__tutulanYol - ((db.__kendi || 0) - db.__tutulanKendi);
}

function etkinOldu(deyim) {
  const db = deyim.vt.db;
  if (!db.__etkin) db.__etkin = new Set();
  if (db.__etkin.size === 0) {
    db.__tutulanYol = db.__yol ? commitSayilari.get(db.__yol) || 0 : 0;
    db.__tutulanKendi = db.__kendi || 0;
  }
  db.__etkin.add(deyim);
}

function etkinBitti(deyim) {
  const db = deyim.vt && deyim.vt.db;
  if (db && db.__etkin) db.__etkin.delete(deyim);
}

function eskiOkumaDenetle(db) {
  if (db.__etkin && db.__etkin.size > 0 && baskaCommitler(db) > 0) {
    throw hata(
      'a statement of this connection was left on a row (not reset or stepped to its end), so on the ' +
        'device this read would see the database as it was before later commits',
    );
  }
}

class NativeDatabase {
  constructor(databasePath, options, serializedData) {
    this.databasePath = databasePath;
    this.options = options || {};
    this.serializedData = serializedData;
    this.db = null;
    this.kapali = false;
    this.ozel = false;
    if (isParcacikli && databasePath !== ':memory:' && !serializedData) this.uzaktan = uzakVeritabani;
  }

  acik() {
    if (this.kapali || !this.db || !this.db.open) throw hata('Access to closed resource');
    return this.db;
  }

  // Lifecycle
  initSync() {
    if (this.db) return;
    if (this.serializedData) {
      this.db = new Database(Buffer.from(this.serializedData));
      this.ozel = true;
    } else if (this.databasePath === ':memory:') {
      this.db = new Database(':memory:');
      this.ozel = true;
    } else {
      this.baglanti = baglantiAl(this.databasePath, this.options);
      this.db = this.baglanti.db;
    }
  }
  isInTransactionSync() {
    return this.acik().inTransaction;
  }
  closeSync() {
    if (this.kapali) throw hata('Access to closed resource');
    this.kapali = true;
    if (this.ozel && this.db) this.db.close();
    else if (this.baglanti) baglantiBirak(this.baglanti);
  }

  // Statements
  execSync(source) {
    const db = this.acik();
    db.__sayac = null;
    try {
      db.exec(source);
    } finally {
      commitSay(db);
    }
  }
  prepareSync(nativeStatement, source) {
    nativeStatement.hazirla(this, source);
    return nativeStatement;
  }

  serializeSync(databaseName) {
    return new Uint8Array(this.acik().serialize({ attached: databaseName || 'main' }));
  }

  createSessionSync() {
    throw hata('sessions are not supported');
  }
  loadExtensionSync() {
    throw hata('extensions are not supported');
  }
  syncLibSQLSync() {
    throw hata('libSQL is not supported');
  }
}

class NativeStatement {
  constructor() {
    this.vt = null;
    this.stmt = null;
    this.kalan = [];
    this.bitti = false;
  }

  hazirla(vt, source) {
    this.vt = vt;
    this.stmt = vt.acik().prepare(source);
    this.numarali = /\?\d/.test(source);
    this.okur = this.stmt.reader;
    this.yazar = !this.stmt.readonly;
    if (this.okur) this.stmt.raw(true);
    // The column names of a prepared statement stay as they were prepared.
    this.sutunlar = this.okur ? this.stmt.columns().map((c) => c.name) : [];
  }

  kullanilabilir() {
    if (this.bitti || !this.stmt) throw hata('Access to closed resource');
    this.vt.acik();
    return this.stmt;
  }

  // Binds, resets and steps once: answers the first row (empty when none)
  // with the write counters. The remaining rows wait for step/getAll.
  runSync(_database, bindParams, bindBlobParams, shouldPassAsArray) {
    const stmt = this.kullanilabilir();
    const db = this.vt.db;
    // The run starts with a reset.
    etkinBitti(this);
    const argumanlar = baglamaHazirla(
      bindParams || {},
      bindBlobParams || {},
      shouldPassAsArray,
      this.numarali,
    );
    if (this.okur) {
      // A statement that writes and returns rows (RETURNING) moves the counters.
      if (this.yazar) db.__sayac = null;
      eskiOkumaDenetle(db);
      const satirlar = stmt.all(...argumanlar);
      if (this.yazar) commitSay(db);
      for (const s of satirlar) satirCevir(s);
      const sayac = sayaclar(db);
      if (satirlar.length) etkinOldu(this);
      this.kalan = satirlar;
      const ilk = this.kalan.length ? this.kalan.shift() : [];
      return { lastInsertRowId: sayac.r, changes: sayac.c, firstRowValues: ilk };
    }
    this.kalan = [];
    db.__sayac = null;
    const sonuc = stmt.run(...argumanlar);
    commitSay(db);
    const r = Number(sonuc.lastInsertRowid);
    db.__sayac = { c: sonuc.changes, r, bayat: false };
    return { lastInsertRowId: r, changes: sonuc.changes, firstRowValues: [] };
  }

  stepSync() {
    this.kullanilabilir();
    if (this.kalan.length) return this.kalan.shift();
    etkinBitti(this);
    return null;
  }
  getAllSync() {
    this.kullanilabilir();
    const satirlar = this.kalan;
    this.kalan = [];
    etkinBitti(this);
    return satirlar;
  }
  resetSync() {
    this.kullanilabilir();
    this.kalan = [];
    etkinBitti(this);
  }
  getColumnNamesSync() {
    this.kullanilabilir();
    return this.sutunlar.slice();
  }
  finalizeSync() {
    if (this.bitti) throw hata('Access to closed resource');
    this.bitti = true;
    this.kalan = [];
    etkinBitti(this);
  }
}

// The asynchronous calls of a connection on its own thread (see `isciBaslat`).
async function uzakVeritabani(islem, a) {
  if (islem === 'initAsync') {
    if (this.baglanti) return;
    this.baglanti = baglantiAl(this.databasePath, this.options);
    await this.baglanti.isci.hazir;
    return;
  }
  if (this.kapali || !this.baglanti) throw hata('Access to closed resource');
  const isci = this.baglanti.isci;
  switch (islem) {
    case 'execAsync':
      return isci.cagir('exec', 0, [a[0]]);
    case 'isInTransactionAsync':
      return isci.cagir('isInTransaction', 0, []);
    case 'prepareAsync': {
      const deyim = a[0];
      deyim.sid = ++sonDeyimNo;
      deyim.isci = isci;
      deyim.uzaktan = uzakDeyim;
      await isci.cagir('prepare', deyim.sid, [a[1]]);
      return deyim;
    }
    case 'closeAsync':
      this.kapali = true;
      baglantiBirak(this.baglanti);
      return;
    default:
      throw hata(`${islem} is not supported on a threaded connection`);
  }
}
let sonDeyimNo = 0;

function uzakDeyim(islem, a) {
  const ad = islem.replace(/Async$/, '');
  // The database argument stays here: the thread has its own handle.
  return this.isci.cagir(ad, this.sid, ad === 'run' ? a.slice(1) : []);
}

class NativeSession {}

// better-sqlite3 is a native addon: it is loaded once per Jest worker and keeps
// making its errors with the SqliteError class of the first test file that
// loaded it. In every later file those errors belong to another realm and are
// not `Error`s there, so every call hands a local Error on instead.
function yerelHata(e) {
  if (e instanceof Error) return e;
  const yerel = new Error(e && typeof e.message === 'string' ? e.message : String(e));
  if (e && e.code !== undefined) yerel.code = e.code;
  return yerel;
}

// Each operation is written once, synchronously; its asynchronous form runs
// it and answers through a promise, as the native module answers on its queue.
function tamamla(sinif, asenkronAdlari) {
  const asillar = {};
  for (const ad of Object.getOwnPropertyNames(sinif.prototype)) {
    if (ad === 'constructor') continue;
    const asil = sinif.prototype[ad];
    if (typeof asil !== 'function') continue;
    asillar[ad] = asil;
    sinif.prototype[ad] = function (...a) {
      if (this.uzaktan) throw hata(`${ad} is not available on a threaded connection`);
      try {
        return asil.apply(this, a);
      } catch (e) {
        throw yerelHata(e);
      }
    };
  }
  for (const [asenkron, senkron] of asenkronAdlari) {
    const asil = asillar[senkron];
    sinif.prototype[asenkron] = function (a0, a1, a2, a3) {
      if (this.uzaktan) return this.uzaktan(asenkron, [a0, a1, a2, a3]);
      try {
        return Promise.resolve(asil.call(this, a0, a1, a2, a3));
      } catch (e) {
        return Promise.reject(yerelHata(e));
      }
    };
  }
}
tamamla(NativeDatabase, [
  ['initAsync', 'initSync'],
  ['isInTransactionAsync', 'isInTransactionSync'],
  ['closeAsync', 'closeSync'],
  ['execAsync', 'execSync'],
  ['prepareAsync', 'prepareSync'],
  ['serializeAsync', 'serializeSync'],
  ['createSessionAsync', 'createSessionSync'],
  ['loadExtensionAsync', 'loadExtensionSync'],
  ['syncLibSQL', 'syncLibSQLSync'],
]);
tamamla(NativeStatement, [
  ['runAsync', 'runSync'],
  ['stepAsync', 'stepSync'],
  ['getAllAsync', 'getAllSync'],
  ['resetAsync', 'resetSync'],
  ['getColumnNamesAsync', 'getColumnNamesSync'],
  ['finalizeAsync', 'finalizeSync'],
]);

function yedekle(hedefVt, _hedefAd, kaynakVt) {
  const veri = kaynakVt.acik().serialize();
  if (hedefVt.ozel) {
    hedefVt.db.close();
    hedefVt.db = new Database(veri);
    return;
  }
  // The target file takes the source's pages; its connections open it anew.
  const yol = hedefVt.databasePath;
  const secenek = hedefVt.options;
  dosyalariSil(yol);
  fs.writeFileSync(dosyaYolu(yol), veri);
  hedefVt.baglanti = baglantiAl(yol, secenek);
  hedefVt.db = hedefVt.baglanti.db;
}

function sil(yol) {
  if (!fs.existsSync(dosyaYolu(yol))) throw hata(`database not found: ${yol}`);
  dosyalariSil(yol);
}

const dinleyiciler = new Set();

/** Forgets every database, as if the app's files were wiped. */
function sahteSqliteSifirla() {
  commitSayilari.clear();
  for (const yol of [...baglantilar.keys()]) dosyalariSil(yol);
  if (dizin) {
    fs.rmSync(dizin, { recursive: true, force: true });
    dizin = null;
  }
}

// The files go with the test file even when it never resets.
if (typeof afterAll === 'function') {
  try {
    afterAll(sahteSqliteSifirla);
  } catch {
    // loaded inside a test: that file's own resets clean up
  }
}

/** The file that stands for a database path (to open it straight with better-sqlite3 in benchmarks). */
function sahteSqliteDosyasi(yol) {
  return dosyaYolu(yol);
}

/** The better-sqlite3 handle of the connection open on a database path (for checks in tests). */
function sahteSqliteTutamaci(yol) {
  const kume = baglantilar.get(yol);
  if (kume) for (const b of kume) if (b.db && b.db.open) return b.db;
  return null;
}

module.exports = {
  NativeDatabase,
  NativeStatement,
  NativeSession,
  defaultDatabaseDirectory: VARSAYILAN_DIZIN,
  bundledExtensions: {},
  ensureDatabasePathExistsSync() {},
  async ensureDatabasePathExistsAsync() {},
  deleteDatabaseSync: sil,
  async deleteDatabaseAsync(yol) {
    sil(yol);
  },
  backupDatabaseSync: yedekle,
  async backupDatabaseAsync(hedef, hedefAd, kaynak) {
    yedekle(hedef, hedefAd, kaynak);
  },
  async importAssetDatabaseAsync() {
    throw hata('asset databases are not supported');
  },
  addListener(olay, dinleyici) {
    const kayit = { olay, dinleyici };
    dinleyiciler.add(kayit);
    return { remove: () => dinleyiciler.delete(kayit) };
  },
  removeAllListeners() {
    dinleyiciler.clear();
  },
  sahteSqliteSifirla,
  sahteSqliteIsParcaciklari,
  sahteSqliteTutamaci,
  sahteSqliteDosyasi,
};
