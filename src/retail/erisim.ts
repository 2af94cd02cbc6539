// The three things every retail screen asks first: which point of sale it
// works for, which retail rights the user has, and whether the point's prices
// include VAT. Each reads through the shared data reader, so all retail screens
// share one request and the cached answer; nothing here keeps state of its own.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { istemciOrtami } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { useVeri } from '../services/useVeri';
import { acikTurKapsami, acikTuruYukle } from './acikTur';
import { parkKapsami } from './parkSilmeDeposu';
import { parkTakibiDinle, parkTakibiHazir, parkTakibiniYukle } from './parkTakibi';
import { noktaHatirla, noktaOku, perakendeYaz, usePerakende } from './perakendeDurumu';
import {
  parametreYolu,
  SATIS_NOKTALARI_YOLU,
  SATIS_YETKI_YOLU,
  type NoktaParametresi,
  type SatisNoktasi,
} from './perakendeApi';
import { sunucuSayisi } from './sepet';
import { yetkiOzeti, type SatisYetkiKaydi, type SatisYetkiOzeti } from './tablolar';

function kayitMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** A point of sale's id as a whole number above 0, or 0 for anything else. */
function noktaKimligi(n: unknown): number {
  if (!kayitMi(n)) return 0;
  const id = sunucuSayisi(n.id);
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

function noktaAdi(n: SatisNoktasi): string {
  return typeof n.ad === 'string' ? n.ad : '';
}

/** The active points of the list, in the server's order. */
export function aktifNoktalar(noktalar: readonly SatisNoktasi[]): SatisNoktasi[] {
  return noktalar.filter((n) => noktaKimligi(n) > 0 && n.aktif === true);
}

export interface SatisNoktasiSonucu {
  /** The list as the server sent it, active or not; empty while no answer is at hand. */
  noktalar: SatisNoktasi[];
  yukleniyor: boolean;
  hata: Error | undefined;
  noktaId: number;
  noktaAd: string;
  /** The user's pick: written to the store at once, then remembered. */
  sec: (nokta: SatisNoktasi) => void;
}

/**
 * The point of sale of the retail screens. While a screen that calls it is
 * open, it keeps the store on an active point: the store's own point, else the
 * remembered one, else the first active point. An automatic choice is not
 * remembered; only `sec` is.
 */
export function useSatisNoktasi(): SatisNoktasiSonucu {
  const okuma = useVeri<SatisNoktasi[]>(SATIS_NOKTALARI_YOLU);
  const { noktaId, noktaAd } = usePerakende();
  const noktalar = useMemo(() => (Array.isArray(okuma.veri) ? okuma.veri : []), [okuma.veri]);

  useEffect(() => {
    const aktifler = aktifNoktalar(noktalar);
    if (aktifler.length === 0) return;
    const yaz = (n: SatisNoktasi) => {
      const id = noktaKimligi(n);
      const ad = noktaAdi(n);
      if (id !== noktaId || ad !== noktaAd) perakendeYaz({ noktaId: id, noktaAd: ad });
    };
    const depodaki = noktaId > 0 ? aktifler.find((n) => noktaKimligi(n) === noktaId) : undefined;
    if (depodaki) {
      yaz(depodaki);
      return;
    }
    // Superseded by new inputs or a closed screen while the remembered id is read: write nothing.
    let gecerli = true;
    void noktaOku().then((hatirlanan) => {
      if (!gecerli) return;
      yaz(aktifler.find((n) => noktaKimligi(n) === hatirlanan) ?? aktifler[0]);
    });
    return () => {
      gecerli = false;
    };
  }, [noktalar, noktaId, noktaAd]);

  const sec = useCallback((nokta: SatisNoktasi) => {
    const id = noktaKimligi(nokta);
    if (id === 0) return;
    perakendeYaz({ noktaId: id, noktaAd: noktaAdi(nokta) });
    void noktaHatirla(id);
  }, []);

  return { noktalar, yukleniyor: okuma.yukleniyor, hata: okuma.hata, noktaId, noktaAd, sec };
}

export interface SatisYetkisiSonucu {
  /** The summary of the latest answer; before one, every coded action is allowed but three. */
  y: SatisYetkiOzeti;
  yukleniyor: boolean;
  hata: Error | undefined;
  yenile: () => Promise<void>;
}

/** The user's retail rights. */
export function useSatisYetkisi(): SatisYetkisiSonucu {
  const okuma = useVeri<SatisYetkiKaydi>(SATIS_YETKI_YOLU);
  const kayit = okuma.veri;
  const y = useMemo(() => yetkiOzeti(kayitMi(kayit) ? kayit : null), [kayit]);
  return { y, yukleniyor: okuma.yukleniyor, hata: okuma.hata, yenile: okuma.yenile };
}

/**
 * The VAT mode of the chosen point: 1 when its settings say VAT is added on
 * top (the number 1, or its text as the server may send it), else 0: no
 * point, no answer yet, a failed read or any other value.
 */
export function useKdvSekli(): 0 | 1 {
  const { noktaId } = usePerakende();
  const okuma = useVeri<NoktaParametresi>(parametreYolu(noktaId), { etkin: noktaId > 0 });
  if (!(noktaId > 0) || !kayitMi(okuma.veri)) return 0;
  return sunucuSayisi(okuma.veri.kdvSekli) === 1 ? 1 : 0;
}

/** The firm and server whose till state the device keeps apart from any other's. */
function useTillKapsami(): string {
  const { firma, sonFirmaKodu } = useOturum();
  return parkKapsami(istemciOrtami.taban, firma?.kod || sonFirmaKodu || '');
}

/**
 * Loads the payment round whose answer never came, kept on the device for the
 * logged-in user of the firm on this server (across a restart or a logout):
 * with an empty cart, that cart and its round come back.
 */
export function useAcikTur(): void {
  const { firma, sonFirmaKodu, kullanici } = useOturum();
  const kapsam = acikTurKapsami(
    istemciOrtami.taban,
    firma?.kod || sonFirmaKodu || '',
    kullanici?.id ?? kullanici?.ad,
  );
  useEffect(() => {
    void acikTuruYukle(kapsam);
  }, [kapsam]);
}

/**
 * Loads the park deletions the device still owes for the logged-in firm on
 * this server; true once they are in the store (so the park list can hide
 * those parks and the till can send them again).
 */
export function useParkTakibi(): boolean {
  const kapsam = useTillKapsami();
  const hazir = useSyncExternalStore(
    parkTakibiDinle,
    () => parkTakibiHazir(kapsam),
    () => parkTakibiHazir(kapsam),
  );
  useEffect(() => {
    if (!parkTakibiHazir(kapsam)) void parkTakibiniYukle(kapsam);
  }, [kapsam]);
  return hazir;
}
