// The app's own native modules as JavaScript sees them, written once.
//
// The wrappers (tarayiciModulu.ts, guncelleyici.ts) and their fakes take the types from here,
// and the tables below name what the Kotlin modules under modules/ must declare: the module's
// name, each function with its number of arguments and whether it answers with a promise, and
// each event with its fields. The tables are checked against the types when the project is
// type-checked, and against the Kotlin sources by yerelModuller.test.ts.

export type Abonelik = { remove(): void };

// ---------------------------------------------------------------------------------------
// ZendraScanner

/** One broadcast of a hardware scanner, as the module reports it. */
export type TarayiciOkumaOlayi = {
  action: string;
  /** Extras of the broadcast, by name, as text. */
  alanlar: Record<string, string>;
  /** Text of the configured data key (used when `alanlar` is empty). */
  veri?: string;
  /** Time of reception, ms since the epoch. */
  zaman?: number;
};

/** A key-wedge read assembled by the module (`veri`), or one key (`ad`, `kod`, `unicode`). */
export type TarayiciTusOlayi = {
  veri?: string;
  ad?: string;
  kod?: number;
  unicode?: number;
};

export type TarayiciOlaylari = { okuma: TarayiciOkumaOlayi; tus: TarayiciTusOlayi };

/** The app's own native scanner module `ZendraScanner`, as the app calls it. */
export type TarayiciModulu = {
  baslatCoklu?(actions: string[], veriAnahtari: string | null, turAnahtari: string | null): unknown;
  baslat?(action: string, veriAnahtari: string | null, turAnahtari: string | null): unknown;
  tusBaslat?(): unknown;
  tani?(acik: boolean): unknown;
  durdur(): unknown;
  addListener<O extends keyof TarayiciOlaylari>(olay: O, cb: (e: TarayiciOlaylari[O]) => void): Abonelik;
};

// ---------------------------------------------------------------------------------------
// ApkGuncelleyici

export type IndirmeIlerlemesi = { indirilen: number; toplam: number };

export type GuncelleyiciOlaylari = { indirmeIlerleme: IndirmeIlerlemesi };

/** The app's own native update module `ApkGuncelleyici`, as the app calls it. */
export type ApkGuncelleyici = {
  /** True when the app may install packages. */
  kurulumIzniVar(): boolean | Promise<boolean>;
  /** Opens the system page of the install permission. */
  kurulumIzinAyariniAc(): unknown;
  /** Downloads the package and checks it against the hash and size when given. */
  indir(url: string, sha256: string | null, boyut: number | null): Promise<unknown>;
  /** Starts the system installer for the downloaded package. */
  kur(): unknown;
  addListener(olay: 'indirmeIlerleme', cb: (e: IndirmeIlerlemesi) => void): Abonelik;
};

// ---------------------------------------------------------------------------------------
// The table of one module

type FonksiyonAdi<M> = Exclude<keyof M, 'addListener'>;
type Cagri = (...argumanlar: never[]) => unknown;
type FonksiyonTuru<M, K extends keyof M> = Extract<NonNullable<M[K]>, Cagri>;

type FonksiyonSatiri<F extends Cagri> = {
  /** Number of arguments, as the native function takes them. */
  readonly parametre: Parameters<F>['length'];
  /** Answers with a promise: an `AsyncFunction` on the native side, else a `Function`. */
  readonly asenkron: [ReturnType<F>] extends [Promise<unknown>] ? true : false;
};

/**
 * The table of a native module with the calls `M` and the events `O`: every function of `M`
 * (the event subscription aside) and every field of every event, no more and no less.
 */
export type YerelModulSozlesmesi<M, O> = {
  readonly ad: string;
  readonly fonksiyonlar: { readonly [K in FonksiyonAdi<M>]-?: FonksiyonSatiri<FonksiyonTuru<M, K>> };
  readonly olaylar: { readonly [E in keyof O]-?: { readonly [A in keyof O[E]]-?: true } };
};

export const TARAYICI_SOZLESMESI = {
  ad: 'ZendraScanner',
  fonksiyonlar: {
    baslatCoklu: { parametre: 3, asenkron: false },
    baslat: { parametre: 3, asenkron: false },
    tusBaslat: { parametre: 0, asenkron: false },
    tani: { parametre: 1, asenkron: false },
    durdur: { parametre: 0, asenkron: false },
  },
  olaylar: {
    okuma: { action: true, alanlar: true, veri: true, zaman: true },
    tus: { veri: true, ad: true, kod: true, unicode: true },
  },
} as const satisfies YerelModulSozlesmesi<TarayiciModulu, TarayiciOlaylari>;

export const GUNCELLEYICI_SOZLESMESI = {
  ad: 'ApkGuncelleyici',
  fonksiyonlar: {
    kurulumIzniVar: { parametre: 0, asenkron: false },
    kurulumIzinAyariniAc: { parametre: 0, asenkron: false },
    indir: { parametre: 3, asenkron: true },
    kur: { parametre: 0, asenkron: false },
  },
  olaylar: {
    indirmeIlerleme: { indirilen: true, toplam: true },
  },
} as const satisfies YerelModulSozlesmesi<ApkGuncelleyici, GuncelleyiciOlaylari>;

/** Whether an event name belongs to a module's table. */
export function olayVarMi(sozlesme: { olaylar: object }, olay: unknown): boolean {
  return typeof olay === 'string' && Object.prototype.hasOwnProperty.call(sozlesme.olaylar, olay);
}
