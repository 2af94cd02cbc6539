// The statement of one customer for a date range: fetched when the view opens
// (and when the customer changes), again on demand for the dates as they
// stand; a failure keeps the statement shown before it, and only the latest
// request's answer counts.
import { useCallback, useEffect, useState } from 'react';

import { cariEkstre } from '@/services/api';
import { bugunYaz } from '@/stock';
import { MESAJ, type Ekstre } from './cari';

export interface EkstreDurumu {
  ilk: string;
  son: string;
  setIlk: (t: string) => void;
  setSon: (t: string) => void;
  /** The last statement received; none before the first. */
  ekstre: Ekstre | undefined;
  hata: string;
  yukleniyor: boolean;
  /** Asks again with the dates as they stand. */
  yukle: () => void;
}

/** The start of the default range: January 1 of the current local year. */
export function yilBasi(an: number = Date.now()): string {
  return `${bugunYaz(an).slice(0, 4)}-01-01`;
}

interface Talep {
  cariId: number | null;
  ilk: string;
  son: string;
  sira: number;
}

export function useEkstre(cariId: number | null): EkstreDurumu {
  const [ilk, setIlk] = useState(() => yilBasi());
  const [son, setSon] = useState(() => bugunYaz());
  const [ekstre, setEkstre] = useState<Ekstre | undefined>(undefined);
  const [hata, setHata] = useState('');
  const [yukleniyor, setYukleniyor] = useState(cariId !== null);
  const [talep, setTalep] = useState<Talep>({ cariId, ilk, son, sira: 0 });

  // Another customer: a load with the dates as they stand.
  if (talep.cariId !== cariId) {
    setTalep({ cariId, ilk, son, sira: talep.sira + 1 });
    setYukleniyor(cariId !== null);
    setHata('');
  }

  const yukle = useCallback(() => {
    if (cariId === null) return;
    setTalep((t) => ({ cariId, ilk, son, sira: t.sira + 1 }));
    setYukleniyor(true);
    setHata('');
  }, [cariId, ilk, son]);

  useEffect(() => {
    if (talep.cariId === null) return;
    let gecerli = true;
    cariEkstre(talep.cariId, talep.ilk, talep.son).then(
      (e) => {
        if (!gecerli) return;
        setEkstre(e);
        setYukleniyor(false);
      },
      (e: unknown) => {
        if (!gecerli) return;
        setHata(e instanceof Error ? e.message : MESAJ.ekstreAlinamadi);
        setYukleniyor(false);
      },
    );
    return () => {
      gecerli = false;
    };
  }, [talep]);

  return { ilk, son, setIlk, setSon, ekstre, hata, yukleniyor, yukle };
}
