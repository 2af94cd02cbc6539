// Draws one read of server data: the data, a loading skeleton, or the state of its failure.
import type { ReactNode } from 'react';

import { BosDurum, CevrimdisiSerit, DURUM_MESAJ, HataDurum } from './Durumlar';
import type { HataDurumTuru } from './Durumlar';
import { IskeletKart } from './Iskelet';

/**
 * What the kit needs of one read: the shape of the data reader's result (`useVeri` of
 * the services), described here so that the design kit depends on no service.
 */
export interface VeriKapsayiciSonucu<T> {
  /** The data on hand; undefined while there is none (null is data). */
  veri: T | undefined;
  hata: unknown;
  /** The data on hand is stale because the last fetch failed for a connection reason. */
  cevrimdisi: boolean;
  /** Time of the data on hand (ms since the epoch). */
  guncelleme: number | undefined;
  /** Fetches again now. */
  yenile: () => unknown;
  /** The reader is switched off and nothing is on the way. */
  kapali?: boolean;
}

/**
 * The fields of a failure that decide how it is shown: the API package's error carries
 * its kind and whether the connection failed.
 */
interface HataAlanlari {
  tur?: unknown;
  baglantiSorunu?: unknown;
}

export interface VeriKapsayiciProps<T> {
  sonuc: VeriKapsayiciSonucu<T>;
  /** Tells whether the data counts as empty. */
  bos?: (veri: T) => boolean;
  /** What to show for empty data. */
  bosGoster?: ReactNode;
  /** Loading view in place of the default skeleton. */
  iskelet?: ReactNode;
  /** The screen was opened without the record it needs. */
  kayitYok?: boolean;
  children: (veri: T) => ReactNode;
}

/** How a failure without data on hand is shown. */
export function hataGorunumu(hata: unknown): { tur: HataDurumTuru; baslik: string } {
  const alanlar = (hata instanceof Error ? hata : {}) as HataAlanlari;
  if (alanlar.baglantiSorunu === true) {
    return { tur: 'cevrimdisi', baslik: DURUM_MESAJ.baglantiBaslik };
  }
  if (alanlar.tur === 'yasak') {
    return { tur: 'yetki', baslik: DURUM_MESAJ.hataBaslik };
  }
  return { tur: 'hata', baslik: DURUM_MESAJ.hataBaslik };
}

function hataMesaji(hata: unknown): string | undefined {
  if (hata instanceof Error) return hata.message;
  if (typeof hata === 'string') return hata;
  return undefined;
}

export function VeriKapsayici<T>({
  sonuc,
  bos,
  bosGoster,
  iskelet,
  kayitYok,
  children,
}: VeriKapsayiciProps<T>) {
  if (kayitYok) {
    return <BosDurum ikon="file" baslik={DURUM_MESAJ.kayitYokBaslik} mesaj={DURUM_MESAJ.kayitYokMesaj} />;
  }

  const { veri, hata, cevrimdisi, guncelleme, yenile, kapali } = sonuc;

  // Data on hand always wins over an error; a null answer counts as data.
  if (veri !== undefined) {
    if (bos && bosGoster !== undefined && bos(veri)) return <>{bosGoster}</>;
    return (
      <>
        {cevrimdisi ? <CevrimdisiSerit zaman={guncelleme} /> : null}
        {children(veri)}
      </>
    );
  }

  // A reader that is switched off asks nothing: without a cached entry there is nothing to wait for.
  if (kapali && !hata) {
    return bosGoster !== undefined ? (
      <>{bosGoster}</>
    ) : (
      <BosDurum ikon="file" baslik={DURUM_MESAJ.bosBaslik} />
    );
  }

  if (!hata) {
    if (iskelet !== undefined) return <>{iskelet}</>;
    return (
      <>
        <IskeletKart yukseklik={120} />
        <IskeletKart satir={3} />
        <IskeletKart satir={3} />
      </>
    );
  }

  const { tur, baslik } = hataGorunumu(hata);
  return (
    <HataDurum
      tur={tur}
      baslik={baslik}
      mesaj={hataMesaji(hata)}
      yeniden={() => {
        // A fresh request that shares nothing in flight; its outcome comes back through `sonuc`.
        Promise.resolve(yenile()).catch(() => undefined);
      }}
    />
  );
}
