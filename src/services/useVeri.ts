// The data reader of list and card screens.
//
// Shows the cached answer at once, shares one request among all readers of the
// same path and query, stores every answer in the response cache, polls only
// while the app is in the foreground (and at once on return), and reports its
// progress and failures in one result record.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { api, ApiHata } from './istemci';
import { onbellek, onbellekAnahtari } from './onbellek';
import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';

export interface VeriSecenekleri<T = unknown> {
  /** false: send nothing, poll nothing. Default true. */
  etkin?: boolean;
  /** Polling period in ms; none or 0 means no polling. */
  aralik?: number;
  /** Query of the GET; part of the cache key. */
  sorgu?: Record<string, unknown>;
  /** Applied to each answer before it is stored and shown (only without `getirici`). */
  donustur?: (cevap: unknown) => T;
  /** Fetches in place of the GET; the path then only names the cache key. */
  getirici?: () => Promise<T>;
}

export interface VeriSonucu<T = unknown> {
  veri: T | undefined;
  /** A fetch runs that started while no data was on hand. */
  yukleniyor: boolean;
  /** A fetch runs that started while data was on hand. */
  yenileniyor: boolean;
  hata: Error | undefined;
  /** The data on hand is stale because the last fetch failed for a connection reason. */
  cevrimdisi: boolean;
  /** Time of the data on hand (ms since the epoch). */
  guncelleme: number | undefined;
  /** Fetches again now, without sharing; never fails. */
  yenile: () => Promise<void>;
  /** The reader is switched off (`etkin` false) and no fetch of its own runs: nothing is on the way. */
  kapali?: boolean;
}

/** Timers of the polling; replaceable in tests. */
export const veriOrtami: { zamanlayici: Zamanlayici } = { zamanlayici: gercekZamanlayici };

export const BEKLENMEYEN_HATA = 'Beklenmeyen hata';

interface Ucus {
  is: Promise<unknown>;
  /** Cache generation when the request began; a later emptying voids its answer. */
  nesil: number;
}

const ucustakiler = new Map<string, Ucus>();

/** Forgets the requests in flight; running ones still reach the readers waiting for them. */
export function ucustakileriSifirla(): void {
  ucustakiler.clear();
}

interface Durum {
  anahtar: string;
  etkin: boolean;
  veriVar: boolean;
  veri: unknown;
  zaman: number | undefined;
  hata: Error | undefined;
  yukleniyor: boolean;
  yenileniyor: boolean;
  cevrimdisi: boolean;
}

function ilkDurum(anahtar: string, etkin: boolean): Durum {
  const kayit = onbellek.oku(anahtar);
  return {
    anahtar,
    etkin,
    veriVar: kayit !== undefined,
    veri: kayit?.veri,
    zaman: kayit?.zaman,
    hata: undefined,
    yukleniyor: kayit === undefined && etkin,
    yenileniyor: false,
    cevrimdisi: false,
  };
}

export function useVeri<T = unknown>(yol: string, secenekler: VeriSecenekleri<T> = {}): VeriSonucu<T> {
  const etkin = secenekler.etkin ?? true;
  const aralik = secenekler.aralik ?? 0;
  const anahtar = onbellekAnahtari(yol, secenekler.sorgu);

  const [durumHam, setDurum] = useState<Durum>(() => ilkDurum(anahtar, etkin));
  // A new key, or switching the reader on, starts again from the memory entry in
  // this very draw, so a new key shows its own cached entry (or nothing) at once.
  let durum = durumHam;
  if (durumHam.anahtar !== anahtar || (etkin && !durumHam.etkin)) {
    durum = ilkDurum(anahtar, etkin);
    setDurum(durum);
  } else if (durumHam.etkin !== etkin) {
    durum = { ...durumHam, etkin };
    setDurum(durum);
  }

  const gosteriliyor = useRef(false);
  const anahtarRef = useRef(anahtar);
  const secenekRef = useRef(secenekler);
  const yolRef = useRef(yol);
  // Latest values for the asynchronous steps; set before any of them can run.
  useLayoutEffect(() => {
    anahtarRef.current = anahtar;
    secenekRef.current = secenekler;
    yolRef.current = yol;
  });

  /** Changes the state only while the reader is shown and still reads key K. */
  const guncelle = useCallback((K: string, f: (d: Durum) => Durum) => {
    if (!gosteriliyor.current || anahtarRef.current !== K) return;
    setDurum((d) => (d.anahtar === K ? f(d) : d));
  }, []);

  const getir = useCallback(
    async (sessiz: boolean, zorla: boolean): Promise<void> => {
      const K = anahtarRef.current;
      const { getirici, donustur, sorgu } = secenekRef.current;
      guncelle(K, (d) => (d.veriVar ? { ...d, yenileniyor: true } : { ...d, yukleniyor: true }));

      let ucus = zorla ? undefined : ucustakiler.get(K);
      if (!ucus) {
        const yolu = yolRef.current;
        // A fetcher that throws at once fails like one that rejects.
        const is = new Promise<unknown>((coz) => coz(getirici ? getirici() : api(yolu, { sorgu })));
        const yeni: Ucus = { is, nesil: onbellek.nesil() };
        ucus = yeni;
        ucustakiler.set(K, yeni);
        const birak = () => {
          if (ucustakiler.get(K) === yeni) ucustakiler.delete(K);
        };
        is.then(birak, birak);
      }

      let veri: unknown;
      try {
        const cevap = await ucus.is;
        veri = donustur && !getirici ? donustur(cevap) : cevap;
      } catch (e) {
        const hata = e instanceof Error ? e : new Error(BEKLENMEYEN_HATA);
        guncelle(K, (d) => ({
          ...d,
          hata: sessiz && d.veriVar ? undefined : hata,
          yukleniyor: false,
          yenileniyor: false,
          cevrimdisi: hata instanceof ApiHata && hata.baglantiSorunu === true && d.veriVar,
        }));
        return;
      }

      // An answer to a request made before the cache was emptied (logout) is dropped.
      if (onbellek.nesil() !== ucus.nesil) {
        guncelle(K, (d) => ({ ...d, yukleniyor: false, yenileniyor: false }));
        return;
      }
      const kayit = onbellek.yaz(K, veri);
      guncelle(K, (d) => ({
        ...d,
        veriVar: true,
        veri: kayit.veri,
        zaman: kayit.zaman,
        hata: undefined,
        yukleniyor: false,
        yenileniyor: false,
        cevrimdisi: false,
      }));
    },
    [guncelle],
  );

  useEffect(() => {
    gosteriliyor.current = true;
    return () => {
      gosteriliyor.current = false;
    };
  }, []);

  // On show, and whenever the key or `etkin` changes while enabled.
  useEffect(() => {
    if (!etkin) return;
    const K = anahtar;
    if (onbellek.oku(K) === undefined) {
      void onbellek.okuAsenkron(K).then((kayit) => {
        if (!kayit) return;
        guncelle(K, (d) => (d.veriVar ? d : { ...d, veriVar: true, veri: kayit.veri, zaman: kayit.zaman }));
      });
    }
    void getir(false, false);
  }, [anahtar, etkin, getir, guncelle]);

  // Polling, only in the foreground.
  useEffect(() => {
    if (!etkin || !(aralik > 0)) return;
    const { zamanlayici } = veriOrtami;
    let zaman: unknown = undefined;
    let calisiyor = false;
    const tik = () => {
      zaman = zamanlayici.zamanla(tik, aralik);
      void getir(true, false);
    };
    const baslat = () => {
      if (calisiyor) return;
      calisiyor = true;
      zaman = zamanlayici.zamanla(tik, aralik);
    };
    const durdur = () => {
      if (!calisiyor) return;
      calisiyor = false;
      zamanlayici.iptal(zaman);
    };
    let onde = uygulamaDurumu.simdiki() === 'active';
    if (onde) baslat();
    const birak = uygulamaDurumu.dinle((d) => {
      if (d === 'active') {
        if (!onde) {
          onde = true;
          void getir(true, false);
        }
        baslat();
      } else {
        onde = false;
        durdur();
      }
    });
    return () => {
      birak();
      durdur();
    };
  }, [etkin, aralik, getir]);

  // A fetch that is not silent and is forced, whether or not the reader is enabled.
  const yenile = useCallback(() => getir(false, true), [getir]);

  return {
    veri: durum.veri as T | undefined,
    yukleniyor: durum.yukleniyor,
    yenileniyor: durum.yenileniyor,
    hata: durum.hata,
    cevrimdisi: durum.cevrimdisi,
    guncelleme: durum.zaman,
    yenile,
    kapali: !etkin && !durum.yukleniyor && !durum.yenileniyor,
  };
}
