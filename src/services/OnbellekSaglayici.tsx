// The offline stock catalogue as the screens see it: opened once, synced at
// login and on a foreground tick, emptied whenever nobody is logged in.

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { okumaBaglantisiAc } from '../platform/okumaBaglantisi';
import { type SQLiteDatabase, veritabaniAc, type VeritabaniAcici } from '../platform/veritabani';
import { uygulamaDurumu as platformUygulamaDurumu, type UygulamaDurumu } from '../platform/uygulamaDurumu';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { useAyarlar } from './ayarlar';
import { gunlukYaz, hataOzeti } from './gunluk';
import { hataMetni } from './istemci';
import { useOturum, useVeriSahibi } from './login/oturum';
import { MESAJ, type OnbellekBeslemesi, onbellekSenkronla } from './onbellekSenkron';
import { ONBELLEK_DOSYASI, SqlOnbellek, sqliteAdaptoru } from './sqlOnbellek';
import { stokOnbellek } from './sunucu';
import { sahipMetni } from './veriSahibi';

/** Period of the automatic sync while logged in with the catalogue switched on. */
export const ONBELLEK_PERIYODU_MS = 900000;

/** The catalogue's state and operations, as every screen reads them. */
export interface OnbellekDegeri {
  /** The database is open and prepared. */
  hazir: boolean;
  /** Rows in the catalogue. */
  say: number;
  /** Time mark of the last sync, as the server sent it. */
  sonZaman: string | null;
  senkronluyor: boolean;
  /** Message of the last failure of opening or syncing; cleared when a sync starts. */
  hata: string | null;
  /** The catalogue, or null before it is open. */
  katalog: () => SqlOnbellek | null;
  /** Starts a sync now; does nothing before the catalogue is open or while a sync runs. */
  senkronla: () => Promise<void>;
  /** Empties the catalogue (after a running sync ends). */
  temizle: () => Promise<void>;
}

export interface OnbellekSaglayiciOzellikleri {
  children?: ReactNode;
  /** Opens the database; the platform's opener by default. */
  ac?: VeritabaniAcici;
  /** Opens a second connection for reads, or gives null; the platform's by default. */
  okumaAc?: (yazan: SQLiteDatabase) => Promise<SQLiteDatabase | null>;
  /** The catalogue feed; the server's by default. */
  besleme?: OnbellekBeslemesi;
  zamanlayici?: Zamanlayici;
  uygulamaDurumu?: UygulamaDurumu;
}

interface Durum {
  hazir: boolean;
  say: number;
  sonZaman: string | null;
  senkronluyor: boolean;
  hata: string | null;
}

type DurumAlani = keyof Durum;

const BASLANGIC: Durum = { hazir: false, say: 0, sonZaman: null, senkronluyor: false, hata: null };
const ALANLAR = Object.keys(BASLANGIC) as DurumAlani[];

/**
 * The catalogue's state as a store: each change that alters a field makes a
 * new record and tells the readers; one that alters nothing tells nobody.
 */
function durumDeposu() {
  let durum = BASLANGIC;
  const dinleyenler = new Set<() => void>();
  return {
    oku: () => durum,
    abone(fn: () => void) {
      dinleyenler.add(fn);
      return () => {
        dinleyenler.delete(fn);
      };
    },
    guncelle(yama: Partial<Durum>) {
      if (!ALANLAR.some((k) => k in yama && yama[k] !== durum[k])) return;
      durum = { ...durum, ...yama };
      for (const fn of [...dinleyenler]) fn();
    },
  };
}

type DurumDeposu = ReturnType<typeof durumDeposu>;

/** What the provider places: the store and the operations, all fixed for its life. */
interface Baglam {
  depo: DurumDeposu;
  katalog: () => SqlOnbellek | null;
  senkronla: () => Promise<void>;
  temizle: () => Promise<void>;
}

const OnbellekBaglami = createContext<Baglam | null>(null);

export function OnbellekSaglayici({
  children,
  ac = veritabaniAc,
  okumaAc = okumaBaglantisiAc,
  besleme = stokOnbellek,
  zamanlayici = gercekZamanlayici,
  uygulamaDurumu = platformUygulamaDurumu,
}: OnbellekSaglayiciOzellikleri) {
  const { durum: oturum } = useOturum();
  const sahip = useVeriSahibi();
  const { onbellekAcik } = useAyarlar();
  const [depo] = useState(durumDeposu);
  // The provider's own effects follow the two fields they need, and nothing else.
  const hazir = useSyncExternalStore(depo.abone, () => depo.oku().hazir);

  const katalogRef = useRef<SqlOnbellek | null>(null);
  const canliRef = useRef(true);
  const senkronRef = useRef(false);
  // Syncs and emptyings run one after the other, in the order asked.
  const siraRef = useRef<Promise<unknown>>(Promise.resolve());
  // Injected collaborators, read when used so that a new one takes effect at once.
  const beslemeRef = useRef(besleme);
  const acRef = useRef(ac);
  const okumaAcRef = useRef(okumaAc);
  const zamanlayiciRef = useRef(zamanlayici);
  const uygulamaRef = useRef(uygulamaDurumu);
  // The login's server and firm, read when a sync or a binding starts.
  const sahipRef = useRef(sahip);
  useEffect(() => {
    sahipRef.current = sahip;
  }, [sahip]);
  useEffect(() => {
    beslemeRef.current = besleme;
    zamanlayiciRef.current = zamanlayici;
    uygulamaRef.current = uygulamaDurumu;
  }, [besleme, zamanlayici, uygulamaDurumu]);

  const guncelle = useCallback(
    (yama: Partial<Durum>) => {
      if (canliRef.current) depo.guncelle(yama);
    },
    [depo],
  );

  const sirayaKoy = useCallback(<T,>(is: () => Promise<T>): Promise<T> => {
    const sonuc = siraRef.current.then(is, is);
    siraRef.current = sonuc.catch(() => undefined);
    return sonuc;
  }, []);

  useEffect(() => {
    canliRef.current = true;
    let birakildi = false;
    let adaptor: ReturnType<typeof sqliteAdaptoru> | null = null;
    let okuyucu: SQLiteDatabase | null = null;
    const okuyucuyuKapat = (o: SQLiteDatabase | null) => {
      if (o)
        void o
          .closeAsync()
          .catch((e: unknown) =>
            gunlukYaz('katalog', `okuma bağlantısı kapatılamadı: ${hataOzeti(e)}`, 'uyari'),
          );
    };
    (async () => {
      try {
        const db = await acRef.current(ONBELLEK_DOSYASI);
        if (birakildi) return;
        const o = await okumaAcRef.current(db).catch((e: unknown) => {
          gunlukYaz('katalog', `okuma bağlantısı açılamadı: ${hataOzeti(e)}`, 'uyari');
          return null;
        });
        if (birakildi) return okuyucuyuKapat(o);
        okuyucu = o;
        adaptor = sqliteAdaptoru(db, o);
        const katalog = new SqlOnbellek(adaptor);
        await katalog.hazirla();
        const say = await katalog.say();
        const sonZaman = await katalog.sonZaman();
        if (birakildi) return;
        katalogRef.current = katalog;
        guncelle({ hazir: true, say, sonZaman });
      } catch (e) {
        if (!birakildi) guncelle({ hata: hataMetni(e, MESAJ.acilamadi) });
      }
    })();
    return () => {
      birakildi = true;
      canliRef.current = false;
      // Once what was asked has ended: the statements go, and the reading
      // connection, which is the catalogue's own. The database stays open.
      const a = adaptor;
      const o = okuyucu;
      void siraRef.current.then(async () => {
        if (a)
          await a
            .kapat()
            .catch((e: unknown) =>
              gunlukYaz('katalog', `katalog deyimleri kapatılamadı: ${hataOzeti(e)}`, 'uyari'),
            );
        okuyucuyuKapat(o);
      });
    };
  }, [guncelle]);

  const senkronla = useCallback(async (): Promise<void> => {
    const katalog = katalogRef.current;
    if (!katalog || senkronRef.current) return;
    senkronRef.current = true;
    guncelle({ senkronluyor: true, hata: null });
    await sirayaKoy(async () => {
      let yama: Partial<Durum>;
      try {
        const sonuc = await onbellekSenkronla(katalog, beslemeRef.current, sahipRef.current);
        yama = {
          say: sonuc.toplam,
          sonZaman: await katalog.sonZaman(),
          hata: sonuc.atlanan > 0 ? MESAJ.sinirAsildi(sonuc.atlanan, sonuc.eklenen) : null,
        };
      } catch (e) {
        yama = { hata: hataMetni(e, MESAJ.guncellenemedi) };
      }
      senkronRef.current = false;
      // The figures and the end of the sync reach the readers together.
      guncelle({ ...yama, senkronluyor: false });
    });
  }, [guncelle, sirayaKoy]);

  const temizle = useCallback(async (): Promise<void> => {
    const katalog = katalogRef.current;
    if (!katalog) return;
    // Waits for a running sync, so its rows never outlive the emptying.
    await sirayaKoy(async () => {
      try {
        await katalog.temizle();
        guncelle({ say: 0, sonZaman: null });
      } catch (e) {
        // An emptying that failed leaves the catalogue and its figures as they were.
        gunlukYaz('katalog', `katalog boşaltılamadı: ${hataOzeti(e)}`, 'uyari');
      }
    });
  }, [guncelle, sirayaKoy]);

  /** Ties the catalogue to the login now; one of another server or firm is emptied first. */
  const sahibeBagla = useCallback(async (): Promise<void> => {
    const katalog = katalogRef.current;
    if (!katalog) return;
    const s = sahipRef.current;
    await sirayaKoy(async () => {
      try {
        if (await katalog.sahibeBagla(s)) guncelle({ say: 0, sonZaman: null });
      } catch (e) {
        // The next sync ties it again before it asks the feed.
        gunlukYaz('katalog', `katalog oturuma bağlanamadı: ${hataOzeti(e)}`, 'uyari');
      }
    });
  }, [guncelle, sirayaKoy]);

  const katalog = useCallback(() => katalogRef.current, []);

  // Nobody logged in: the catalogue must not keep the previous login's cards.
  const bosaltilmali = hazir && oturum === 'girisYok';
  useEffect(() => {
    if (bosaltilmali) void temizle();
  }, [bosaltilmali, temizle]);

  // A login (or the catalogue opening during one) ties it to the login's server
  // and firm before anything else runs on it, whether the setting is on or not:
  // the cards of another firm never stay for this one. Placed before the sync
  // below, so the login's first sync comes after it.
  const sahipAnahtari = sahipMetni(sahip);
  const bagliOlmali = hazir && oturum === 'acik';
  useEffect(() => {
    if (bagliOlmali) void sahibeBagla();
  }, [bagliOlmali, sahipAnahtari, sahibeBagla]);

  // Sync at once when open, logged in and switched on, then on every tick in the foreground.
  const otomatik = hazir && oturum === 'acik' && onbellekAcik;
  useEffect(() => {
    if (!otomatik) return;
    const z = zamanlayiciRef.current;
    let bekleyen: unknown;
    let durdu = false;
    const kur = () => {
      bekleyen = z.zamanla(() => {
        if (durdu) return;
        if (uygulamaRef.current.simdiki() === 'active') void senkronla();
        kur();
      }, ONBELLEK_PERIYODU_MS);
    };
    void senkronla();
    kur();
    return () => {
      durdu = true;
      z.iptal(bekleyen);
    };
  }, [otomatik, senkronla]);

  const baglam = useMemo<Baglam>(
    () => ({ depo, katalog, senkronla, temizle }),
    [depo, katalog, senkronla, temizle],
  );

  return <OnbellekBaglami.Provider value={baglam}>{children}</OnbellekBaglami.Provider>;
}

/** What one reader has read of the state, to tell whether a new state concerns it. */
class OkumaIzi {
  private readonly okunan = new Set<DurumAlani>();
  private son: Durum | null = null;

  constructor(private readonly depo: DurumDeposu) {}

  /** The state to draw with: the one last drawn, while no field read since has changed. */
  readonly anlik = (): Durum => {
    const d = this.depo.oku();
    const o = this.son;
    if (o && o !== d) {
      let ayni = true;
      for (const k of this.okunan) if (o[k] !== d[k]) ayni = false;
      if (ayni) return o;
    }
    this.son = d;
    return d;
  };

  /** A field of the latest state, noted as one this reader follows. */
  oku<K extends DurumAlani>(k: K): Durum[K] {
    this.okunan.add(k);
    return this.depo.oku()[k];
  }
}

/**
 * The offline catalogue's state; only inside `OnbellekSaglayici`. A reader
 * draws again only when a field it has read changes: a screen that takes only
 * `katalog` (every scanning screen) is not drawn again by a sync at all, one
 * that shows `senkronluyor` is drawn at its start and at its end.
 */
export function useOnbellek(): OnbellekDegeri {
  const baglam = useContext(OnbellekBaglami);
  if (!baglam) throw new Error('useOnbellek: OnbellekSaglayici dışında');
  const { depo } = baglam;
  const izci = useMemo(() => new OkumaIzi(depo), [depo]);
  const durum = useSyncExternalStore(depo.abone, izci.anlik);
  return useMemo<OnbellekDegeri>(() => {
    const deger = {
      katalog: baglam.katalog,
      senkronla: baglam.senkronla,
      temizle: baglam.temizle,
    } as OnbellekDegeri;
    for (const k of ALANLAR) {
      Object.defineProperty(deger, k, { enumerable: true, get: () => izci.oku(k) });
    }
    // A new reading of the state gives a new value object, for readers that compare it.
    void durum;
    return deger;
  }, [baglam, durum, izci]);
}
