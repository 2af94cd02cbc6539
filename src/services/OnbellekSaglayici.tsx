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
} from 'react';

import { veritabaniAc, type VeritabaniAcici } from '../platform/veritabani';
import { uygulamaDurumu as platformUygulamaDurumu, type UygulamaDurumu } from '../platform/uygulamaDurumu';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { useAyarlar } from './ayarlar';
import { useOturum } from './login/oturum';
import { MESAJ, type OnbellekBeslemesi, onbellekSenkronla } from './onbellekSenkron';
import { ONBELLEK_DOSYASI, SqlOnbellek, sqliteAdaptoru } from './sqlOnbellek';
import { stokOnbellek } from './sunucu';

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

const BASLANGIC: Durum = { hazir: false, say: 0, sonZaman: null, senkronluyor: false, hata: null };

const OnbellekBaglami = createContext<OnbellekDegeri | null>(null);

function hataMetni(e: unknown, varsayilan: string): string {
  const m = e instanceof Error ? e.message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : varsayilan;
}

export function OnbellekSaglayici({
  children,
  ac = veritabaniAc,
  besleme = stokOnbellek,
  zamanlayici = gercekZamanlayici,
  uygulamaDurumu = platformUygulamaDurumu,
}: OnbellekSaglayiciOzellikleri) {
  const { durum: oturum } = useOturum();
  const { onbellekAcik } = useAyarlar();
  const [durum, setDurum] = useState<Durum>(BASLANGIC);

  const katalogRef = useRef<SqlOnbellek | null>(null);
  const canliRef = useRef(true);
  const senkronRef = useRef(false);
  // Syncs and emptyings run one after the other, in the order asked.
  const siraRef = useRef<Promise<unknown>>(Promise.resolve());
  // Injected collaborators, read when used so that a new one takes effect at once.
  const beslemeRef = useRef(besleme);
  const acRef = useRef(ac);
  const zamanlayiciRef = useRef(zamanlayici);
  const uygulamaRef = useRef(uygulamaDurumu);
  useEffect(() => {
    beslemeRef.current = besleme;
    zamanlayiciRef.current = zamanlayici;
    uygulamaRef.current = uygulamaDurumu;
  }, [besleme, zamanlayici, uygulamaDurumu]);

  const guncelle = useCallback((yama: Partial<Durum>) => {
    if (canliRef.current) setDurum((d) => ({ ...d, ...yama }));
  }, []);

  const sirayaKoy = useCallback(<T,>(is: () => Promise<T>): Promise<T> => {
    const sonuc = siraRef.current.then(is, is);
    siraRef.current = sonuc.catch(() => undefined);
    return sonuc;
  }, []);

  useEffect(() => {
    canliRef.current = true;
    let birakildi = false;
    (async () => {
      try {
        const db = await acRef.current(ONBELLEK_DOSYASI);
        const katalog = new SqlOnbellek(sqliteAdaptoru(db));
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
    };
  }, [guncelle]);

  const senkronla = useCallback(async (): Promise<void> => {
    const katalog = katalogRef.current;
    if (!katalog || senkronRef.current) return;
    senkronRef.current = true;
    guncelle({ senkronluyor: true, hata: null });
    await sirayaKoy(async () => {
      try {
        const sonuc = await onbellekSenkronla(katalog, beslemeRef.current);
        const say = await katalog.say();
        const sonZaman = await katalog.sonZaman();
        guncelle({
          say,
          sonZaman,
          hata: sonuc.atlanan > 0 ? MESAJ.sinirAsildi(sonuc.atlanan, sonuc.eklenen) : null,
        });
      } catch (e) {
        guncelle({ hata: hataMetni(e, MESAJ.guncellenemedi) });
      } finally {
        senkronRef.current = false;
        guncelle({ senkronluyor: false });
      }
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
      } catch {
        // An emptying that failed leaves the catalogue and its figures as they were.
      }
    });
  }, [guncelle, sirayaKoy]);

  const katalog = useCallback(() => katalogRef.current, []);

  // Nobody logged in: the catalogue must not keep the previous login's cards.
  const bosaltilmali = durum.hazir && oturum === 'girisYok';
  useEffect(() => {
    if (bosaltilmali) void temizle();
  }, [bosaltilmali, temizle]);

  // Sync at once when open, logged in and switched on, then on every tick in the foreground.
  const otomatik = durum.hazir && oturum === 'acik' && onbellekAcik;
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

  const deger = useMemo<OnbellekDegeri>(
    () => ({ ...durum, katalog, senkronla, temizle }),
    [durum, katalog, senkronla, temizle],
  );

  return <OnbellekBaglami.Provider value={deger}>{children}</OnbellekBaglami.Provider>;
}

/** The offline catalogue's state; only inside `OnbellekSaglayici`. */
export function useOnbellek(): OnbellekDegeri {
  const deger = useContext(OnbellekBaglami);
  if (!deger) throw new Error('useOnbellek: OnbellekSaglayici dışında');
  return deger;
}
