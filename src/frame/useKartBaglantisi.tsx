// Scan-miss actions: open a new stock card for a barcode no card holds, or add
// that barcode to a card chosen in the stock picker.
import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';

import { useGit } from '../services/navigasyon';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { StokSecSheet } from './StokSecSheet';
import type { StokSatiri } from './StokSecSheet';

export interface KartBaglantisi {
  /** Offered only with the "ekle" right on stock cards. */
  onKartAc: ((barkod: string) => void) | undefined;
  /** Offered only with the "guncelle" right on stock cards. */
  onEkBarkod: ((barkod: string) => void) | undefined;
  /** The stock picker; the calling screen places it once in its view. */
  sheet: ReactElement;
}

export const KART_BAGLANTISI_BASLIK = 'Barkod hangi karta eklensin?';

export function useKartBaglantisi(): KartBaglantisi {
  const { izin } = useOturum();
  const git = useGit();
  // The barcode waiting for a card; the picker shows while there is one.
  const [bekleyen, setBekleyen] = useState<string | undefined>(undefined);

  const kartAc = useCallback((barkod: string) => git('stokform', { barkod }), [git]);
  const ekBarkod = useCallback((barkod: string) => setBekleyen(barkod), []);
  const kapat = useCallback(() => setBekleyen(undefined), []);
  const sec = useCallback(
    (satir: StokSatiri) => {
      setBekleyen(undefined);
      if (bekleyen) git('stokform', { id: satir.id, ekBarkod: bekleyen });
    },
    [bekleyen, git],
  );

  return {
    onKartAc: izin(MODUL.stokKart, 'ekle') ? kartAc : undefined,
    onEkBarkod: izin(MODUL.stokKart, 'guncelle') ? ekBarkod : undefined,
    sheet: (
      <StokSecSheet
        gorunur={bekleyen !== undefined}
        kapat={kapat}
        onSec={sec}
        baslik={KART_BAGLANTISI_BASLIK}
      />
    ),
  };
}
