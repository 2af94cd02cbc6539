// The six tile counters of the home and documents tabs. Each read goes
// through the data reader without polling: the cached value shows at once and
// the server is asked when the screen is first drawn and whenever the query
// changes (the dates are taken at every draw, so a new day asks again).

import { useEffect, useState } from 'react';

import { fisListeDon as finansListeDon, type FinansFisListesi } from '@/customers';
import { useIsler } from '@/labels';
import { PARK_YOLU, SATIS_NOKTALARI_YOLU, type ParkOzeti, type SatisNoktasi, usePerakende } from '@/retail';
import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { useVeri } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { bugunYaz, fisListeDon, sayimListeDon, type SayimListesi, type StokFisiListesi } from '@/stock';
import { E_IRS_MOD, eIrsAralik, eIrsListeDon, type EIrsaliyeListesi } from '@/waybills';
import type { ModulSayaclari } from './moduller';

export const SAYAC_YOLLARI = {
  sayim: '/api/v1/sayimlar',
  fis: '/api/v1/stok-fisleri',
  malkabul: '/api/v1/ebelge/canli',
  finans: '/api/v1/finans/tahsilat-odeme',
} as const;

function gelenListeDon(cevap: unknown): EIrsaliyeListesi {
  return eIrsListeDon(cevap, 'gelen');
}

/** A number field of the read's data; absent while there is no data. */
function alan<T>(veri: T | undefined, oku: (v: T) => unknown): number | undefined {
  if (veri === undefined || veri === null) return undefined;
  const deger = oku(veri);
  return typeof deger === 'number' && Number.isFinite(deger) ? deger : undefined;
}

/** The point of sale the retail counter looks at: the chosen one, else the first active one. */
export function sayacNoktasi(noktaId: number, noktalar: unknown): number | undefined {
  if (noktaId !== 0) return noktaId;
  if (!Array.isArray(noktalar)) return undefined;
  const aktif = (noktalar as Partial<SatisNoktasi>[]).find(
    (n) => typeof n === 'object' && n !== null && n.aktif === true,
  );
  return aktif?.id;
}

/** The timer that wakes the counters at midnight; tests put a scripted one here. */
export const sayacOrtami: { zamanlayici: Zamanlayici } = { zamanlayici: gercekZamanlayici };

/** Time from `simdi` until just after the next local midnight. */
export function geceYarisinaMs(simdi: number = Date.now()): number {
  const t = new Date(simdi);
  const yarin = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1).getTime();
  return Math.max(1000, yarin - simdi + 500);
}

/**
 * Today's date text, redrawn when the day changes: at midnight and when the
 * app comes back to the foreground, so a screen that stays mounted over night
 * asks for the new day.
 */
export function useBugun(): string {
  const [gun, setGun] = useState(() => bugunYaz());
  useEffect(() => {
    const { zamanlayici } = sayacOrtami;
    let zaman: unknown = null;
    const kur = () => {
      zamanlayici.iptal(zaman);
      zaman = zamanlayici.zamanla(() => {
        setGun(bugunYaz());
        kur();
      }, geceYarisinaMs());
    };
    kur();
    const birak = uygulamaDurumu.dinle((d) => {
      if (d !== 'active') return;
      setGun(bugunYaz());
      kur();
    });
    return () => {
      zamanlayici.iptal(zaman);
      birak();
    };
  }, []);
  return gun;
}

export function useModulSayaclari(): ModulSayaclari {
  const { yetki, izin } = useOturum();
  // The state redraws at the change of day; the dates themselves are taken at every draw.
  useBugun();
  const bugun = bugunYaz();
  const { ilk, son } = eIrsAralik();

  const sayim = useVeri<SayimListesi>(SAYAC_YOLLARI.sayim, {
    sorgu: { durum: 0 },
    donustur: sayimListeDon,
  });
  const fis = useVeri<StokFisiListesi>(SAYAC_YOLLARI.fis, {
    sorgu: { ilk: bugun, take: 1 },
    donustur: fisListeDon,
  });
  const malkabul = useVeri<EIrsaliyeListesi>(SAYAC_YOLLARI.malkabul, {
    sorgu: { mod: E_IRS_MOD.gelen, ilk, son },
    donustur: gelenListeDon,
  });
  const finans = useVeri<FinansFisListesi>(SAYAC_YOLLARI.finans, {
    sorgu: { ilk: bugun, son: bugun, take: 1 },
    donustur: finansListeDon,
  });
  const { rozet } = useIsler();

  // Retail: the open cart and the carts parked at the point in use.
  const perakende = usePerakende();
  const perakendeAcik = !yetki || izin(MODUL.perakende, 'goruntule');
  const noktalar = useVeri<SatisNoktasi[]>(SATIS_NOKTALARI_YOLU, { etkin: perakendeAcik });
  const nokta = perakendeAcik ? sayacNoktasi(perakende.noktaId, noktalar.veri) : undefined;
  const parkEtkin = perakendeAcik && typeof nokta === 'number' && nokta > 0;
  const park = useVeri<ParkOzeti[]>(PARK_YOLU, {
    etkin: parkEtkin,
    sorgu: parkEtkin ? { satisNoktasiId: nokta } : undefined,
  });
  const parkSayisi = parkEtkin && Array.isArray(park.veri) ? park.veri.length : 0;
  const perakendeToplam = (perakende.satirlar.length > 0 ? 1 : 0) + parkSayisi;

  return {
    sayim: alan(sayim.veri, (v) => v.toplam),
    fis: alan(fis.veri, (v) => v.toplam),
    malkabul: alan(malkabul.veri, (v) => v.bekleyen),
    finans: alan(finans.veri, (v) => v.toplam),
    etiket: rozet === 0 ? undefined : rozet,
    perakende: perakendeToplam === 0 ? undefined : perakendeToplam,
  };
}
