// Stand-in for expo-sqlite's native module under Jest, backed by better-sqlite3,
// so that the real expo-sqlite JavaScript API (openDatabaseAsync, runAsync,
// getAllAsync, prepareAsync, withTransactionAsync, withExclusiveTransactionAsync...)
// runs on real SQLite.
//
// Storage: one in-memory SQLite database per database path, kept for the whole
// test file, so opening the same name again sees the same data (as a file on the
// device would). Connections opened on the same path (useNewConnection, the
// exclusive transaction's own connection) share that database. ':memory:' and
// deserialised databases are private to their connection.
// `sahteSqliteSifirla()` forgets every database (call it in beforeEach/afterEach).
const { Buffer } = require('node:buffer');
const Database = require('better-sqlite3');

const VARSAYILAN_DIZIN = '/sahte/SQLite';

// expo-sqlite's devtools client is mapped to the empty module `bos.js`; the
// database calls its two hooks on every open and close, so give them no-ops.
const devtools = require('./bos');
for (const ad of ['registerDatabaseForDevToolsAsync', 'unregisterDatabaseForDevToolsAsync']) {
  if (typeof devtools[ad] !== 'function') devtools[ad] = async () => {};
}

/** path -> better-sqlite3 handle */
const depolar = new Map();

function tutamacAl(yol) {
  let db = depolar.get(yol);
  if (!db || !db.open) {
    db = new Database(':memory:');
    depolar.set(yol, db);
  }
  return db;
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
function baglamaHazirla(ilkel, bloblar, diziMi) {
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

class NativeDatabase {
  constructor(databasePath, options, serializedData) {
    this.databasePath = databasePath;
    this.options = options || {};
    this.serializedData = serializedData;
    this.db = null;
    this.kapali = false;
    this.ozel = false;
  }

  acik() {
    if (this.kapali || !this.db) throw hata('Access to closed resource');
    return this.db;
  }

  // Lifecycle
  initSync() {
    if (this.serializedData) {
      this.db = new Database(Buffer.from(this.serializedData));
      this.ozel = true;
    } else if (this.databasePath === ':memory:') {
      this.db = new Database(':memory:');
      this.ozel = true;
    } else {
      this.db = tutamacAl(this.databasePath);
    }
  }
  async initAsync() {
    this.initSync();
  }
  isInTransactionSync() {
    return this.acik().inTransaction;
  }
  async isInTransactionAsync() {
    return this.isInTransactionSync();
  }
  closeSync() {
    if (this.kapali) throw hata('Access to closed resource');
    this.kapali = true;
    // A shared database lives on (it stands for the file); a private one goes.
    if (this.ozel && this.db) this.db.close();
  }
  async closeAsync() {
    this.closeSync();
  }

  // Statements
  execSync(source) {
    this.acik().exec(source);
  }
  async execAsync(source) {
    this.execSync(source);
  }
  prepareSync(nativeStatement, source) {
    nativeStatement.hazirla(this, source);
    return nativeStatement;
  }
  async prepareAsync(nativeStatement, source) {
    return this.prepareSync(nativeStatement, source);
  }

  serializeSync(databaseName) {
    return new Uint8Array(this.acik().serialize({ attached: databaseName || 'main' }));
  }
  async serializeAsync(databaseName) {
    return this.serializeSync(databaseName);
  }

  createSessionSync() {
    throw hata('sessions are not supported');
  }
  async createSessionAsync() {
    this.createSessionSync();
  }
  loadExtensionSync() {
    throw hata('extensions are not supported');
  }
  async loadExtensionAsync() {
    this.loadExtensionSync();
  }
  async syncLibSQL() {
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
    if (this.stmt.reader) this.stmt.raw(true);
    this.sayacStmt = null;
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
    const argumanlar = baglamaHazirla(bindParams || {}, bindBlobParams || {}, shouldPassAsArray);
    if (stmt.reader) {
      const satirlar = stmt.all(...argumanlar);
      for (const s of satirlar) satirCevir(s);
      const sayac = this.sayaclar();
      this.kalan = satirlar;
      const ilk = this.kalan.length ? this.kalan.shift() : [];
      return { lastInsertRowId: sayac.r, changes: sayac.c, firstRowValues: ilk };
    }
    this.kalan = [];
    const sonuc = stmt.run(...argumanlar);
    return {
      lastInsertRowId: Number(sonuc.lastInsertRowid),
      changes: sonuc.changes,
      firstRowValues: [],
    };
  }
  async runAsync(database, bindParams, bindBlobParams, shouldPassAsArray) {
    return this.runSync(database, bindParams, bindBlobParams, shouldPassAsArray);
  }

  sayaclar() {
    const db = this.vt.acik();
    if (!this.sayacStmt) this.sayacStmt = db.prepare('SELECT changes() AS c, last_insert_rowid() AS r');
    return this.sayacStmt.get();
  }

  stepSync() {
    this.kullanilabilir();
    return this.kalan.length ? this.kalan.shift() : null;
  }
  async stepAsync(database) {
    return this.stepSync(database);
  }
  getAllSync() {
    this.kullanilabilir();
    const satirlar = this.kalan;
    this.kalan = [];
    return satirlar;
  }
  async getAllAsync(database) {
    return this.getAllSync(database);
  }
  resetSync() {
    this.kullanilabilir();
    this.kalan = [];
  }
  async resetAsync(database) {
    this.resetSync(database);
  }
  getColumnNamesSync() {
    const stmt = this.kullanilabilir();
    return stmt.reader ? stmt.columns().map((c) => c.name) : [];
  }
  async getColumnNamesAsync() {
    return this.getColumnNamesSync();
  }
  finalizeSync() {
    if (this.bitti) throw hata('Access to closed resource');
    this.bitti = true;
    this.kalan = [];
  }
  async finalizeAsync(database) {
    this.finalizeSync(database);
  }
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

function hatalariYerellestir(sinif) {
  for (const ad of Object.getOwnPropertyNames(sinif.prototype)) {
    if (ad === 'constructor') continue;
    const asil = sinif.prototype[ad];
    if (typeof asil !== 'function') continue;
    sinif.prototype[ad] =
      asil.constructor.name === 'AsyncFunction'
        ? async function (...a) {
            try {
              return await asil.apply(this, a);
            } catch (e) {
              throw yerelHata(e);
            }
          }
        : function (...a) {
            try {
              return asil.apply(this, a);
            } catch (e) {
              throw yerelHata(e);
            }
          };
  }
}
hatalariYerellestir(NativeDatabase);
hatalariYerellestir(NativeStatement);

function yedekle(hedefVt, _hedefAd, kaynakVt) {
  const veri = kaynakVt.acik().serialize();
  const yeni = new Database(veri);
  if (hedefVt.ozel) {
    hedefVt.db.close();
  } else {
    depolar.set(hedefVt.databasePath, yeni);
  }
  hedefVt.db = yeni;
}

function sil(yol) {
  const db = depolar.get(yol);
  if (!db) throw hata(`database not found: ${yol}`);
  db.close();
  depolar.delete(yol);
}

const dinleyiciler = new Set();

/** Forgets every database, as if the app's files were wiped. */
function sahteSqliteSifirla() {
  for (const db of depolar.values()) if (db.open) db.close();
  depolar.clear();
}

/** The better-sqlite3 handle behind a database path (for checks in tests). */
function sahteSqliteTutamaci(yol) {
  return depolar.get(yol) ?? null;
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
  sahteSqliteTutamaci,
};
