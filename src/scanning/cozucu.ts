// The resolver of one scanning screen: the server by default, the offline
// catalogue only while the connection is down or for the one read the user
// sends there. A failed server request is a failed read, never a silent
// local answer.

import { barkodCoz, baglantiDurumu, type BaglantiKaydi } from '../services/api';
import {
  type BaglamAnahtari,
  baglamUygula,
  SUNUCU_BAGLAMI,
  TERAZI_VARSAYILAN,
  type TeraziAyari,
} from './baglam';
import { cozumle, miktarGecerli } from './cozumle';
import type { OkumaCozucu } from './okumaKapisi';
import type { BarkodSonucu, Katalog } from './tipler';

export interface CozucuAyari {
  /** The screen's scan context. */
  baglam: BaglamAnahtari;
  /** Warehouse id sent to the server. */
  depoId?: number | null;
  /** Scanner prefix and suffix, read at every resolve. */
  onEk?: () => string | null | undefined;
  sonEk?: () => string | null | undefined;
  /** The offline catalogue, or nothing while it is not available; read at every resolve. */
  onbellek?: () => Katalog | null | undefined;
  /** Scale-label setting; the defaults when absent or giving nothing. */
  terazi?: () => TeraziAyari | null | undefined;
  /** The server resolver (the API's by default). */
  sunucu?: typeof barkodCoz;
  /** The connection state (the HTTP client's by default). */
  baglanti?: () => Pick<BaglantiKaydi, 'kopuk'>;
}

export interface Cozucu {
  cozucu: OkumaCozucu;
  /** Sets or clears the one-shot choice of the catalogue. */
  onbellekZorla: (zorla: boolean) => void;
}

/** Marks a local result in place: it comes from the catalogue, and a plain miss says so. */
export function onbellekSonucu(sonuc: BarkodSonucu): BarkodSonucu {
  sonuc.yer = 'onbellek';
  if (sonuc.durum === 'bulunamadi' && !sonuc.neden) sonuc.neden = 'onbellekte-yok';
  return sonuc;
}

/**
 * Holds a server answer to the quantity rule of the grammar: an absent quantity
 * is the default 1, and a card whose quantity is no usable number (a count too
 * large to carry arrives as null) is refused like a bad quantity prefix.
 */
export function sunucuMiktari(r: BarkodSonucu): BarkodSonucu {
  if (r.miktar === undefined) {
    r.miktar = 1;
    if (r.miktarKaynak === undefined) r.miktarKaynak = 'varsayilan';
  }
  if ((r.durum === 'bulundu' || r.durum === 'coklu') && !miktarGecerli(r.miktar)) {
    r.durum = 'gecersiz';
    r.neden = 'adet-gecersiz';
  }
  return r;
}

const metin = (f?: () => string | null | undefined): string => {
  const m = f?.();
  return typeof m === 'string' ? m : '';
};

export function cozucuKur(ayar: CozucuAyari): Cozucu {
  const { baglam } = ayar;
  const sunucu = ayar.sunucu ?? barkodCoz;
  const baglanti = ayar.baglanti ?? baglantiDurumu;
  let tekSefer = false;

  const cozucu: OkumaCozucu = async (okuma, signal) => {
    const katalog = ayar.onbellek?.() ?? null;
    const onEk = metin(ayar.onEk);
    const sonEk = metin(ayar.sonEk);

    if (katalog && (tekSefer || baglanti().kopuk === true)) {
      tekSefer = false;
      const sonuc = await cozumle(okuma.ham, {
        katalog,
        baglam,
        terazi: ayar.terazi?.() ?? TERAZI_VARSAYILAN,
        ayar: { onEk, sonEk },
      });
      return onbellekSonucu(baglamUygula(sonuc, baglam));
    }

    const sonuc = await sunucu(okuma.ham, SUNUCU_BAGLAMI[baglam] ?? String(baglam), {
      depoId: ayar.depoId ?? undefined,
      onEk,
      sonEk,
      signal,
    });
    const r = (sonuc && typeof sonuc === 'object' ? sonuc : {}) as BarkodSonucu;
    r.yer = 'sunucu';
    if (!Array.isArray(r.uyari)) r.uyari = [];
    if (!Array.isArray(r.adaylar)) r.adaylar = [];
    if (!Array.isArray(r.aranan)) r.aranan = [];
    return baglamUygula(sunucuMiktari(r), baglam);
  };

  return {
    cozucu,
    onbellekZorla: (zorla) => {
      tekSefer = zorla === true;
    },
  };
}
